// Persistent roots (popup, toast, guide layers) across scene changes, and scene switching.
import { beforeEach, describe, expect, it } from "vitest";
import { Component, DESIGN_HEIGHT, DESIGN_WIDTH, director, find, Node } from "../../../src/engine";
import { TestGame } from "../../helpers/TestGame";

/**
 * The running game and the names of touched nodes are shared by the helpers and tests here; both
 * are replaced before each test.
 */
let game: TestGame;
let touched: string[];

beforeEach(() => {
  game = new TestGame();
  touched = [];
});

/** A full-screen node that records its touches. */
function cover(name: string, zIndex = 0): Node {
  const n = new Node(name);
  n.setContentSize(DESIGN_WIDTH, DESIGN_HEIGHT);
  n.setPosition(DESIGN_WIDTH / 2, DESIGN_HEIGHT / 2);
  n.zIndex = zIndex;
  // Covers all span the whole screen, so the recorded name tells which of the overlapping nodes
  // really received the touch.
  n.on("touchend", () => touched.push(name));
  return n;
}

/** Builds nodes on the scene root from its canvas's onLoad, as a map or stage does. */
class BuildsInOnLoad extends Component {
  onLoad() {
    // Its zIndex of 10,000 would beat the popup layer's 0 if zIndex alone decided. The new scene
    // must already be the director's current one when onLoad runs, or getScene would not lead to
    // the right root.
    director.getScene()!.addChild(cover("SceneCover", 10_000));
  }
}

function registerScenes(): void {
  game.registerScene("Map", () => {
    const { scene, canvas } = TestGame.canvasScene("Map");
    canvas.addComponent(BuildsInOnLoad);
    return scene;
  });
  game.registerScene("Plain", () => TestGame.canvasScene("Plain").scene);
}

/** A persistent popup layer that takes touches over the whole screen. */
function popupLayer(): Node {
  const layer = cover("PopUpManagerNode");
  // The layer has no parent of its own; this call places it under the running scene, so a scene
  // must be loaded before the helper is used.
  director.addPersistRootNode(layer);
  return layer;
}

/**
 * The last entry of the sorted children is drawn last and so lies on top.
 */
const topmost = () => director.getScene()!.getSortedChildren().at(-1);

describe("persistent roots stay above every scene node", () => {
  it("above nodes a new scene adds to its root in onLoad, whatever their zIndex", () => {
    registerScenes();
    game.loadScene("Plain");
    const layer = popupLayer();
    game.loadScene("Map");
    // Without the rival cover in place, the check for the topmost node would pass without proving
    // anything.
    expect(game.find("SceneCover")).not.toBeNull();
    expect(topmost()).toBe(layer);
    game.tap("PopUpManagerNode");
    expect(touched).toEqual(["PopUpManagerNode"]);
  });

  it("above nodes added later, and in the order the roots were made persistent", () => {
    registerScenes();
    game.loadScene("Plain");
    const layer = popupLayer();
    const toast = cover("ToastNode");
    director.addPersistRootNode(toast);
    // By zIndex alone, -5 would put the layer beneath the other children and 99,999 would put Late
    // on top. Persistent roots ignore that against scene nodes: Late comes first, then the layer,
    // then the toast.
    layer.zIndex = -5;
    const late = cover("Late", 99_999);
    director.getScene()!.addChild(late);
    const kids = director.getScene()!.getSortedChildren();
    expect(kids.at(-2)).toBe(layer);
    expect(kids.at(-1)).toBe(toast);
    // The point near the corner lies inside all three covers, yet only the topmost one may record
    // the touch.
    game.touch("start", 10, 10);
    game.touch("end", 10, 10);
    expect(touched).toEqual(["ToastNode"]);
  });

  it("a root no longer persistent goes back among the scene's nodes", () => {
    registerScenes();
    game.loadScene("Plain");
    const layer = popupLayer();
    const late = cover("Late");
    director.getScene()!.addChild(late);
    // Both nodes have zIndex 0, so once the layer loses its special place the sibling order
    // decides and Late, which was added after it, is on top.
    director.removePersistRootNode(layer);
    expect(topmost()).toBe(late);
  });
});

describe("scene switching", () => {
  it("the old scene's onDestroy still finds the persistent roots", () => {
    const seen: Array<Node | null> = [];
    class Looks extends Component {
      onDestroy() {
        // Records what a lookup by name gives while the old scene is being torn down. A root
        // detached too early would appear as null in the list.
        seen.push(find("PopUpManagerNode"));
      }
    }
    game.registerScene("Old", () => {
      const { scene, canvas } = TestGame.canvasScene("Old");
      canvas.addComponent(Looks);
      return scene;
    });
    game.registerScene("New", () => TestGame.canvasScene("New").scene);
    game.loadScene("Old");
    const layer = popupLayer();
    const enabled: string[] = [];
    class Watch extends Component {
      onEnable() {
        enabled.push("enable");
      }
      onDisable() {
        enabled.push("disable");
      }
    }
    // The scene is already running, so adding the component logs the first "enable". Any further
    // entry would mean that the scene change had switched the layer off and on.
    layer.addComponent(Watch);
    game.loadScene("New");
    expect(seen).toEqual([layer]);
    expect(layer.isValid).toBe(true);
    expect(layer.parent).toBe(director.getScene());
    // kept across the change without being switched off and on
    expect(enabled).toEqual(["enable"]);
  });

  it("a second loadScene before the tick replaces the first, which reports failure", () => {
    registerScenes();
    game.loadScene("Plain");
    const answers: string[] = [];
    // The load is only queued here. The second request takes its place before the tick, so this
    // callback gets an error naming both scenes, and it is answered before the one that succeeds.
    director.loadScene("Map", (err, scene) =>
      answers.push(err ? `Map: ${err.message}` : `Map: ${scene?.name}`),
    );
    director.loadScene("Plain", (err, scene) => answers.push(err ? `Plain: error` : `Plain: ${scene?.name}`));
    expect(answers).toEqual([]);
    game.tick();
    expect(answers).toEqual(['Map: loadScene "Map" replaced by "Plain"', "Plain: Plain"]);
    expect(director.getSceneName()).toBe("Plain");
    // Further frames must not answer either callback again.
    game.step(3);
    expect(answers).toHaveLength(2);
  });
});
