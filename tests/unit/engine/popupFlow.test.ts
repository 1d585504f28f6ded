// The popup stack's use of the engine: a persistent layer, a popup built from a prefab,
// data handed over between onLoad and start, the opening animation from start, and
// closing by destroy.
import { describe, expect, it } from "vitest";
import {
  BlockInputEvents,
  Component,
  director,
  fadeTo,
  instantiate,
  Node,
  type PrefabNode,
  Sprite,
  scaleTo,
  sequence,
} from "../../../src/engine";
import { TestGame } from "../../helpers/TestGame";

class Popup extends Component {
  MainNode: Node | null = null;
  BlackBg: Node | null = null;
  steps: string[] = [];
  data: unknown = null;
  startedAt = 0;
  ticks = 0;
  onLoad() {
    this.steps.push("onLoad");
  }
  initByExData(data: unknown) {
    this.steps.push("initByExData");
    this.data = data;
  }
  start() {
    this.steps.push(`start:${JSON.stringify(this.data)}`);
    this.startedAt = director.now();
    this.BlackBg!.runAction(fadeTo(0.5, 200));
    this.MainNode!.runAction(sequence(scaleTo(0.1, 1.2), scaleTo(0.07, 0.96), scaleTo(0.03, 1)));
    this.schedule(() => this.ticks++, 0.1);
  }
}

const popupPrefab: PrefabNode = {
  name: "Popup",
  width: 750,
  height: 1334,
  components: [{ type: Popup }],
  children: [
    {
      name: "BlackBg",
      width: 750,
      height: 1334,
      opacity: 0,
      components: [{ type: Sprite, props: { spriteFrame: "black" } }, { type: BlockInputEvents }],
    },
    { name: "MainNode", width: 500, height: 600, scale: 0.1 },
  ],
  refs: [
    { component: Popup, field: "MainNode", path: "MainNode" },
    { component: Popup, field: "BlackBg", path: "BlackBg" },
  ],
};

describe("popup flow", () => {
  it.each([30, 60, 144])("opens, animates exactly from start and closes cleanly at %i fps", (fps) => {
    const game = new TestGame({ fps });
    game.registerScene("Map", () => {
      const { scene, canvas } = TestGame.canvasScene("Map");
      const stage = new Node("StageNode");
      stage.setContentSize(100, 100);
      stage.setParent(canvas);
      return scene;
    });
    game.loadScene("Map");
    const layer = new Node("PopUpManagerNode");
    layer.setContentSize(750, 1334);
    layer.setPosition(375, 667);
    layer.setParent(game.scene!);
    const custom = new Node("CustomNode");
    custom.setParent(layer);
    director.addPersistRootNode(layer);

    let stageTaps = 0;
    game.get("Canvas/StageNode").on("touchend", () => stageTaps++);

    // open: place, then hand the data over in the same call
    const node = instantiate(popupPrefab);
    node.name = "StageStart";
    custom.addChild(node);
    const popup = node.getComponent(Popup)!;
    popup.initByExData({ level: 2 });
    expect(popup.steps).toEqual(["onLoad", "initByExData"]);
    game.tick();
    expect(popup.steps).toEqual(["onLoad", "initByExData", 'start:{"level":2}']);

    // the dark background blocks the scene below
    game.tap("Canvas/StageNode");
    expect(stageTaps).toBe(0);

    // opening animation relative to the start time
    const main = popup.MainNode!;
    game.runFor(0.1);
    expect(main.scale).toBeCloseTo(1.2, 9);
    game.runFor(0.07);
    expect(main.scale).toBeCloseTo(0.96, 9);
    game.runFor(0.03);
    expect(main.scale).toBe(1);
    game.runFor(0.3);
    expect(popup.BlackBg!.opacity).toBe(200);
    expect(game.find("PopUpManagerNode/CustomNode/StageStart")).toBe(node);

    // close: destroyed at the end of the frame with its timers; the scene is touchable again
    const ticks = popup.ticks;
    node.destroy();
    game.tick();
    expect(node.isValid).toBe(false);
    game.runFor(1);
    expect(popup.ticks).toBe(ticks);
    game.tap("Canvas/StageNode");
    expect(stageTaps).toBe(1);
  });
});
