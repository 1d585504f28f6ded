/*
 * Checks how the director swaps scenes and how nodes are looked up by path. Before each test a
 * fresh TestGame registers the builders for scenes A and B, whose nodes carry a Track component
 * that writes its load and destroy calls to the shared log. The tests then switch scenes and read
 * that log, the director's state and the nodes themselves. The lookup tests instead build a small
 * prefab tree with repeated names and compare results by identity.
 */
import { beforeEach, describe, expect, it } from "vitest";
import {
  Component,
  director,
  find,
  instantiate,
  Label,
  Node,
  type PrefabNode,
  tween,
} from "../../../src/engine";
import { TestGame } from "../../helpers/TestGame";

let game: TestGame;
let log: string[];

class Track extends Component {
  onLoad() {
    log.push(`load:${this.node.name}`);
  }
  onDestroy() {
    log.push(`destroy:${this.node.name}`);
  }
}

/**
 * Returns a builder, not a scene, so that each load makes new nodes. A test can therefore hold a
 * node from one load and see it become invalid after the next switch.
 */
function sceneWith(childName: string): () => Node {
  return () => {
    const { scene, canvas } = TestGame.canvasScene();
    const n = new Node(childName);
    n.setContentSize(100, 100);
    n.setParent(canvas);
    n.addComponent(Track);
    return scene;
  };
}

beforeEach(() => {
  log = [];
  game = new TestGame();
  game.registerScene("A", sceneWith("InA"));
  game.registerScene("B", sceneWith("InB"));
});

describe("scenes", () => {
  it("loadScene switches at the next tick and destroys the old scene's nodes", () => {
    game.loadScene("A");
    const inA = game.get("Canvas/InA");
    let launched: Node | null = null;
    // A return of true only means the request was accepted. The name is still A on the next line,
    // and the callback's scene is compared after the tick.
    expect(director.loadScene("B", (err, s) => (launched = err ? null : s))).toBe(true);
    expect(director.getSceneName()).toBe("A");
    game.tick();
    expect(director.getSceneName()).toBe("B");
    expect(launched).toBe(director.getScene());
    expect(inA.isValid).toBe(false);
    // The old scene's onDestroy runs before the new scene's onLoad, so the two never overlap in
    // the log.
    expect(log).toEqual(["load:InA", "destroy:InA", "load:InB"]);
  });

  it("keeps persistent roots (with their state, components and timers) across scene changes", () => {
    game.loadScene("A");
    const layer = new Node("PopUpManagerNode");
    layer.setParent(game.get("Canvas"));
    layer.setPosition(10, 20);
    const c = layer.addComponent(Track);
    let ticks = 0;
    c.schedule(() => ticks++, 0.1);
    // Making the layer persistent moves it from Canvas to the scene root but keeps its place on
    // screen: (10, 20) under a canvas centred at (375, 667) becomes world (385, 687).
    director.addPersistRootNode(layer);
    expect(layer.parent).toBe(director.getScene());
    expect(layer.getWorldPosition()).toMatchObject({ x: 385, y: 687 });
    game.loadScene("B");
    expect(layer.isValid).toBe(true);
    expect(layer.activeInHierarchy).toBe(true);
    expect(game.find("PopUpManagerNode")).toBe(layer);
    expect(find("PopUpManagerNode")).toBe(layer);
    // One load entry shows that the layer was carried over and not loaded again by scene B.
    expect(log.filter((l) => l === "load:PopUpManagerNode")).toHaveLength(1);
    game.runFor(0.3);
    expect(ticks).toBe(3);
    // drawn above the new scene's own nodes
    const kids = director.getScene()!.getSortedChildren();
    expect(kids[kids.length - 1]).toBe(layer);
    // Without persistence the layer is an ordinary child of the scene, so the next switch destroys
    // it.
    director.removePersistRootNode(layer);
    game.loadScene("A");
    expect(layer.isValid).toBe(false);
  });

  it("a new scene's onLoad already finds the persistent roots", () => {
    const seen: Array<Node | null> = [];
    class Looks extends Component {
      onLoad() {
        seen.push(find("PopUpManagerNode"));
      }
    }
    game.registerScene("C", () => {
      const { scene, canvas } = TestGame.canvasScene();
      canvas.addComponent(Looks);
      return scene;
    });
    game.loadScene("A");
    const layer = new Node("PopUpManagerNode");
    // The layer is never given a parent here, so this call has to attach it for find to see it
    // from onLoad.
    director.addPersistRootNode(layer);
    game.loadScene("C");
    expect(seen).toEqual([layer]);
  });

  it("drops the listeners and tweens of a scene's nodes with the scene", () => {
    game.loadScene("A");
    const inA = game.get("Canvas/InA");
    const got: string[] = [];
    const comp = inA.getComponent(Track)!;
    // Passing the component as target ties the listener to it. The size change and the one-second
    // run below would set off both the listener and the 0.5 s tween if either outlived the scene.
    director.on("resize", () => got.push("resize"), comp);
    tween(inA)
      .delay(0.5)
      .call(() => got.push("tween"))
      .start();
    game.loadScene("B");
    director.setVisibleSize(800, 1334);
    game.runFor(1);
    expect(got).toEqual([]);
  });

  it("refuses unknown scenes and answers preloadScene asynchronously", () => {
    expect(director.loadScene("Nope")).toBe(false);
    const answers: Array<string | null> = [];
    director.preloadScene("A", (err) => answers.push(err ? err.message : null));
    director.preloadScene("Nope", (err) => answers.push(err ? "error" : null));
    // Neither answer may come inside the preloadScene call, not even the failure; both arrive in
    // request order on the tick.
    expect(answers).toEqual([]);
    game.tick();
    expect(answers).toEqual([null, "error"]);
  });

  it("a builder that throws leaves the current scene running", () => {
    game.loadScene("A");
    director.registerScene("Broken", () => {
      throw new Error("bad");
    });
    director.loadScene("Broken");
    const orig = console.error;
    // Silences error output only for the tick; the finally block restores it even if the tick
    // throws, so later tests still print their errors.
    console.error = () => {};
    try {
      game.tick();
    } finally {
      console.error = orig;
    }
    expect(director.getSceneName()).toBe("A");
    expect(game.find("Canvas/InA")?.isValid).toBe(true);
  });
});

describe("finding nodes", () => {
  // Two siblings are called Row, and only the second holds a Label. A lookup that settled on the
  // first Row would miss Row/Label.
  const rows: PrefabNode = {
    name: "List",
    children: [
      { name: "Row", children: [{ name: "Icon" }] },
      {
        name: "Row",
        children: [{ name: "Label", components: [{ type: Label, props: { string: "second" } }] }],
      },
      { name: "Other", children: [{ name: "Label" }] },
    ],
  };

  it("find follows the named path even when earlier siblings share a name", () => {
    const list = instantiate(rows);
    const label = list.find("Row/Label");
    expect(label?.getComponent(Label)?.string).toBe("second");
    expect(label?.parent).toBe(list.children[1]);
    expect(list.find("Other/Label")?.parent?.name).toBe("Other");
    expect(list.find("Row/Icon")?.parent).toBe(list.children[0]);
    expect(list.find("Row/Missing")).toBeNull();
    expect(list.find("")).toBe(list);
  });

  // Outer slashes are dropped, and a path with no names gives the starting node. Label gives null
  // because it is no direct child of the list: a single name is not searched for deeper down.
  it.each([
    ["Row", (l: Node) => l.children[0]],
    ["/Row/", (l: Node) => l.children[0]],
    ["Label", () => null],
    ["Missing", () => null],
    ["/", (l: Node) => l],
  ])("find(%j) with one name or none matches the path walk", (path, expected) => {
    const list = instantiate(rows);
    expect(list.find(path)).toBe(expected(list));
  });

  it.each([
    ["Row//Label", (l: Node) => l.children[1]!.children[0]],
    ["Row/Label/", (l: Node) => l.children[1]!.children[0]],
    ["Row/Lab", () => null],
    ["Row/Labels", () => null],
    ["Ro/Icon", () => null],
    ["Row/Icon/Label", () => null],
  ])("find(%j) matches whole names only, empty names between slashes skipped", (path, expected) => {
    const list = instantiate(rows);
    expect(list.find(path)).toBe(expected(list));
  });

  it("the scene-root find takes paths with and without leading slashes", () => {
    const list = instantiate(rows);
    game.runScene(list);
    const scene = director.getScene()!;
    expect(find("Row")).toBe(scene.find("Row"));
    expect(find("//Row/Icon")).toBe(scene.find("Row/Icon"));
    // The second argument replaces the scene as the starting point; Other has no child called Row.
    expect(find("Row", list.children[2])).toBeNull();
  });

  it("getChildByName returns the first direct child of that name only", () => {
    const list = instantiate(rows);
    expect(list.getChildByName("Row")).toBe(list.children[0]);
    expect(list.getChildByName("Label")).toBeNull();
  });
});
