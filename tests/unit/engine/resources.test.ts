import { beforeEach, describe, expect, it } from "vitest";
import {
  audio,
  Button,
  Component,
  clock,
  instantiate,
  Label,
  Node,
  type PrefabNode,
  resources,
  Sprite,
  sys,
} from "../../../src/engine";
import { TestGame } from "../../helpers/TestGame";
import { runCanvasScene } from "./canvasScene";

let game: TestGame;
let canvas: Node;
let log: string[];

beforeEach(() => {
  log = [];
  ({ game, canvas } = runCanvasScene());
});

class PopupComp extends Component {
  MainNode: Node | null = null;
  BlackBg: Node | null = null;
  title: Label | null = null;
  slots: Node[] = [];
  level = 0;
  onLoad() {
    // Writes down what the fields hold at this very moment, so the log shows whether props and
    // references were bound before onLoad ran.
    log.push(`onLoad main=${this.MainNode?.name} title=${this.title?.string} level=${this.level}`);
  }
}

/**
 * Plain data that several tests share. A ref without a type puts the node at that path into the
 * field, while the one with type Label puts that node's Label there. The two Slot children have
 * the same name, so a test tells them apart by filtering the children and not by path.
 */
const popup: PrefabNode = {
  name: "StageStart",
  width: 750,
  height: 1334,
  components: [{ type: PopupComp, props: { level: 4 } }],
  children: [
    {
      name: "BlackBg",
      opacity: 0,
      color: "#000000",
      components: [{ type: Sprite, props: { spriteFrame: "bg" } }],
    },
    {
      name: "MainNode",
      scale: 0.5,
      children: [
        { name: "Title", components: [{ type: Label, props: { string: "Start" } }] },
        { name: "Slot", x: -100 },
        { name: "Slot", x: 100, active: false },
      ],
    },
  ],
  refs: [
    { component: PopupComp, field: "MainNode", path: "MainNode" },
    { component: PopupComp, field: "BlackBg", path: "BlackBg" },
    { component: PopupComp, field: "title", path: "MainNode/Title", type: Label },
  ],
};

describe("prefabs", () => {
  it("builds the tree with props and refs bound before onLoad", () => {
    const n = instantiate(popup);
    // The tree has no active parent yet, so onLoad is held back and the log stays empty until
    // setParent.
    expect(n.activeInHierarchy).toBe(false);
    expect(log).toEqual([]);
    n.setParent(canvas);
    expect(log).toEqual(["onLoad main=MainNode title=Start level=4"]);
    expect(n.find("BlackBg")!.opacity).toBe(0);
    expect(n.find("BlackBg")!.color.toHEX()).toBe("#000000");
    expect(n.find("MainNode")!.scaleY).toBe(0.5);
    const slots = n.find("MainNode")!.children.filter((c) => c.name === "Slot");
    expect(slots.map((s) => [s.x, s.active])).toEqual([
      [-100, true],
      [100, false],
    ]);
  });

  it("clones a node tree with components, state and internal references remapped", () => {
    const src = instantiate(popup);
    // Changed after building, so the copy can only show "Changed" if cloning takes the live state
    // and does not build from the prefab again.
    src.find("MainNode/Title")!.getComponent(Label)!.string = "Changed";
    const copy = instantiate(src);
    const comp = copy.getComponent(PopupComp)!;
    expect(comp.level).toBe(4);
    // References that point inside the source tree must point to the matching parts of the copy,
    // or the cloned popup would drive the original's nodes.
    expect(comp.MainNode).toBe(copy.find("MainNode"));
    expect(comp.title).toBe(copy.find("MainNode/Title")!.getComponent(Label));
    expect(comp.title!.string).toBe("Changed");
    expect(copy.find("MainNode")).not.toBe(src.find("MainNode"));
  });

  it("a cloned button works on its own", () => {
    const b = new Node("Btn");
    b.setContentSize(100, 100);
    b.addComponent(Button);
    // Only the copy is placed in the scene, so the click must come from touch handling of its own
    // and not from anything tied to the source node.
    const copy = instantiate(b);
    copy.setParent(canvas);
    let clicks = 0;
    copy.on("click", () => clicks++);
    game.tap(copy);
    expect(clicks).toBe(1);
  });
});

describe("resources", () => {
  it("answers load asynchronously on the next tick, with an error for a missing path", () => {
    resources.registerPrefab("prefabs/StageStart", popup);
    const got: string[] = [];
    resources.load("prefabs/StageStart", (err, asset) => got.push(err ? "err" : (asset as PrefabNode).name!));
    resources.load("prefabs/Missing", (err) => got.push(err ? err.message : "ok"));
    // Not even the missing path may answer during the call; callers can rely on their own code
    // finishing first.
    expect(got).toEqual([]);
    game.tick();
    expect(got).toEqual(["StageStart", "resource not found: prefabs/Missing"]);
  });

  it("loadRemote answers with a stub headlessly; a replaced loader can fail", () => {
    const got: unknown[] = [];
    resources.loadRemote("https://cdn.example/map.png", (err, img) => got.push(err ? "err" : img?.frame));
    // The loader is swapped while the first request is still waiting for the tick. That request
    // still gets the stub frame, so the loader in place at the time of the call is the one that
    // counts.
    resources.setRemoteLoader((_url, done) => done(new Error("offline"), null));
    resources.loadRemote("https://cdn.example/other.png", (err) => got.push(err?.message));
    game.tick();
    expect(got).toEqual(["remote:https://cdn.example/map.png", "offline"]);
  });

  it("loadSubpackage succeeds by default and reports a fake's failure, always asynchronously", () => {
    const got: unknown[] = [];
    resources.loadSubpackage("SubGame1", (err) => got.push(err ?? "ok"));
    // This loader calls done straight away, yet the answer must still wait for the tick.
    resources.setSubpackageLoader((_n, done) => done(new Error("fail")));
    resources.loadSubpackage("SubGame2", (err) => got.push(err?.message));
    // A loader that throws must not break the caller: the error is caught and handed to the
    // callback like a reported failure.
    resources.setSubpackageLoader(() => {
      throw new Error("boom");
    });
    resources.loadSubpackage("SubGame3", (err) => got.push(err?.message));
    expect(got).toEqual([]);
    game.tick();
    expect(got).toEqual(["ok", "fail", "boom"]);
  });

  it("sprite size modes use the frame size hook", () => {
    // Any name but btn_start has no known size and gives null.
    resources.setFrameSizeLookup((name) => (name === "btn_start" ? { width: 220, height: 90 } : null));
    const n = new Node("S");
    const s = n.addComponent(Sprite);
    s.sizeMode = "raw";
    s.spriteFrame = "btn_start";
    expect([n.width, n.height]).toEqual([220, 90]);
    // Without a size for the new frame, the node keeps the 220 x 90 it had and does not collapse
    // to nothing.
    s.spriteFrame = "unknown";
    expect([n.width, n.height]).toEqual([220, 90]);
  });
});

describe("audio, clock and sys", () => {
  it("records audio calls and keeps music state", () => {
    const id = audio.playMusic("bgm_map", true);
    audio.playEffect("snd_Window", false, 1);
    // Pausing stops playback but keeps the track, so it can be resumed and its name is still known
    // at the end.
    audio.pauseMusic();
    expect(audio.isMusicPlaying()).toBe(false);
    audio.resumeMusic();
    expect(audio.isMusicPlaying()).toBe(true);
    expect(id).toBeGreaterThan(0);
    expect(game.audio.callsOf("playEffect")).toEqual([["snd_Window", false, 1]]);
    expect(game.audio.music?.name).toBe("bgm_map");
  });

  it("the clock follows wall time when asked and returns to manual time", () => {
    const t0 = clock.now();
    clock.useWallTime();
    // The two clocks are read one after the other, so a small gap is allowed.
    expect(Math.abs(clock.now() - Date.now())).toBeLessThan(50);
    // In manual time this tick would push the clock 10,000 ms ahead; on wall time it must have no
    // such effect.
    game.tick(10);
    expect(Math.abs(clock.now() - Date.now())).toBeLessThan(50);
    clock.useWallTime(false);
    // Set explicitly after leaving wall time, so the last check starts from a known value: a tick
    // of 1 s adds 1000 ms.
    clock.set(t0);
    game.tick(1);
    expect(clock.now()).toBe(t0 + 1000);
  });

  it("sys platform is injectable and reset by a fresh game", () => {
    sys.setPlatform({ os: sys.OS_ANDROID, isMobile: true });
    expect([sys.os, sys.isMobile]).toEqual(["Android", true]);
    sys.localStorage.setItem("k", "v");
    // Constructing the game is the step under test: it puts the platform values back and empties
    // the local storage.
    new TestGame();
    expect([sys.os, sys.isMobile, sys.localStorage.getItem("k")]).toEqual(["Linux", false, null]);
  });
});
