// The small kitchen parts: material buttons, the drink area's polygon, and the combo effect.
import { describe, expect, it } from "vitest";
import { EventMng } from "../../../src/Custom/EventMng";
import { MaterialType2 } from "../../../src/Custom/GameGlobals";
import { registerComponentClass } from "../../../src/Custom/GameInfo/scenes";
import { Component, isValid } from "../../../src/engine/core";
import { instantiate, type PrefabNode } from "../../../src/engine/prefab";
import { Sprite } from "../../../src/engine/widgets/Sprite";
import { COMBO_EFFECT_SECONDS, ComboAni, ComboNodePrefab } from "../../../src/game/ComboAni";
import { CustomComponent, pointInPolygon } from "../../../src/game/DrinkArea";
import { Material } from "../../../src/game/Material";
import { TestGame } from "../../helpers/TestGame";
import { enterRestaurant, FakeKitchen, frameOf, kitchenScene } from "./cookerHarness";

/**
 * Only the props differ between cases. They stand for what a kitchen layout sets on the part, and
 * the node name matters as well, because the data-driven kitchens read their number from it.
 */
const button = (name: string, props: Record<string, unknown>): PrefabNode => ({
  name,
  width: 120,
  height: 120,
  components: [{ type: Sprite }, { type: Material, props }],
});

function buttons(parts: PrefabNode[]): { game: TestGame; kitchen: FakeKitchen; materials: Material[] } {
  const { game, nodes } = kitchenScene(parts);
  const kitchen = new FakeKitchen();
  const materials = nodes.map((n) => n.getComponent(Material)!);
  // Each button is given its kitchen after the scene is up and before the first step, so a tap
  // already has somewhere to send its material.
  for (const m of materials) m.initByManager(kitchen);
  game.step(1);
  return { game, kitchen, materials };
}

describe("material buttons", () => {
  it("send the current restaurant's material, report the tap to the guide and bounce", () => {
    enterRestaurant(2);
    // Both fields are filled in, and the expected call carries the value of index2, which shows
    // that restaurant 2 reads its own field and not index.
    const { game, kitchen, materials } = buttons([
      button("MaterialNode4", { index: 3, index2: MaterialType2.Fish }),
    ]);
    const needs: number[] = [];
    // The listener must be in place before the tap, since the event is sent during it.
    EventMng.on("Guide_sendPassNeed", (n: number) => needs.push(n));
    game.tap(materials[0]!.node);
    expect([kitchen.calls, needs]).toEqual([[`material:${MaterialType2.Fish}`], [1]]);
    // One running action straight after the tap is the bounce.
    expect(materials[0]!.node.getNumberOfRunningActions()).toBe(1);
  });

  it.each(["Pause", "GuidePause", "WaitResult"] as const)(
    "in %s a tap does nothing: no material, no guide pass, no bounce",
    (stage) => {
      enterRestaurant(1);
      const { game, kitchen, materials } = buttons([button("MaterialNode0", { index: 0 })]);
      kitchen.stage = stage;
      const needs: number[] = [];
      EventMng.on("Guide_sendPassNeed", (n: number) => needs.push(n));
      game.tap(materials[0]!.node);
      expect([kitchen.calls, needs, materials[0]!.node.getNumberOfRunningActions()]).toEqual([[], [], 0]);
    },
  );

  it("in the data-driven kitchens send the number of their node with the entry's route", () => {
    enterRestaurant(9);
    // The nodes are numbered 3 and 1 but stand at positions 0 and 1, so the calls prove that the
    // number comes from the node's name and not from its place in the list. The route after it
    // belongs to the named entry.
    const { game, kitchen, materials } = buttons([
      button("MaterialNode3", { materialName: "Noodles" }),
      button("MaterialNode1", { materialName: "Egg" }),
    ]);
    game.tap(materials[0]!.node);
    game.tap(materials[1]!.node);
    expect(kitchen.calls).toEqual(["material:3:cook", "material:1:plate"]);
  });
});

describe("drink area", () => {
  const square = [
    { x: -50, y: -50 },
    { x: 50, y: -50 },
    { x: 50, y: 50 },
    { x: -50, y: 50 },
  ];
  // A V shape whose last corner (0, 0) cuts a notch from above. The point (0, 30) lies inside the
  // bounding box but in the notch. At y = 20 the left arm spans x from -35 to -20, so (-30, 20) is
  // inside.
  const vee = [
    { x: -50, y: 50 },
    { x: 0, y: -50 },
    { x: 50, y: 50 },
    { x: 0, y: 0 },
  ];

  it.each([
    ["inside a square", square, { x: 0, y: 0 }, true],
    ["outside a square", square, { x: 60, y: 0 }, false],
    ["in the notch of a concave shape", vee, { x: 0, y: 30 }, false],
    ["in an arm of a concave shape", vee, { x: -30, y: 20 }, true],
    ["a two-corner polygon", square.slice(0, 2), { x: 0, y: -50 }, false],
  ])("%s", (_name, points, p, inside) => {
    expect(pointInPolygon(points, p)).toBe(inside);
  });

  /** A kitchen on "Canvas" that the drink area finds by name, plus a cup covering part of the area. */
  class BusManager extends Component {
    static componentName = "BusManager";
    fake = new FakeKitchen();
    isRun = (): boolean => this.fake.isRun();
    toucDrinkUnifyNode = (): void => this.fake.toucDrinkUnifyNode();
  }
  // Registered under the name by which the kitchen is looked up. This has to happen before a scene
  // is run, so it is done while the tests are being collected.
  registerComponentClass("BusManager", BusManager);

  function drinkScene(): { game: TestGame; kitchen: FakeKitchen } {
    const game = new TestGame();
    const { scene, canvas } = TestGame.canvasScene("GameScene");
    const bus = canvas.addComponent(BusManager);
    // An empty listener makes the canvas itself take touches, so a touch that misses the cup still
    // has a node to land on.
    canvas.on("touchstart", () => {});
    const area = instantiate({
      name: "DrinkUnifyNode",
      x: 200,
      y: 0,
      width: 200,
      height: 200,
      components: [
        { type: CustomComponent, props: { points: vee.map((p) => ({ x: p.x * 2, y: p.y * 2 })) } },
      ],
    });
    area.setParent(canvas);
    const cup = instantiate({
      name: "Cup",
      x: 140,
      y: 40,
      width: 60,
      height: 60,
      components: [{ type: Sprite }],
    });
    // The cup takes touches of its own and sits at (-60, 40) from the area's centre. With the
    // corners doubled, that is the point (-30, 20) of the V, inside its left arm.
    cup.on("touchstart", () => {});
    cup.setParent(canvas);
    game.runScene(scene);
    return { game, kitchen: bus.fake };
  }

  it("a touch inside the polygon serves a drink, also on a cup above it; the notch does not", () => {
    const { game, kitchen } = drinkScene();
    const centre = game.centerOf("Canvas");
    game.tap("Canvas/Cup");
    // This touch is (0, 60) from the area's centre, which halves to (0, 30) in the notch. The last
    // one is 150 to the right, beyond the polygon's edge at 100. Only the tap on the cup may serve
    // a drink.
    game.touch("start", centre.x + 200, centre.y + 60);
    game.touch("end", centre.x + 200, centre.y + 60);
    game.touch("start", centre.x + 350, centre.y);
    expect(kitchen.calls).toEqual(["drink"]);
  });

  it("serves nothing outside Run", () => {
    const { game, kitchen } = drinkScene();
    // The same tap serves a drink while the stage runs, so the empty call list can only come from
    // the stage state.
    kitchen.stage = "Pause";
    game.tap("Canvas/Cup");
    expect(kitchen.calls).toEqual([]);
  });
});

describe("combo effect", () => {
  // The combo number is part of both frame names, so combo 4 must show stage_combo_num4 and
  // stage_combo_gold4.
  it.each([3, 4, 5])("combo %i shows its number and gold pictures, then removes itself", (combo) => {
    const { game, nodes } = kitchenScene([ComboNodePrefab]);
    const node = nodes[0]!;
    node.getComponent(ComboAni)!.initComboEffect(combo);
    expect(frameOf(node.find("NumberNode/ComboNum"))).toBe(`stage_combo_num${combo}`);
    expect(frameOf(node.find("NumberNode/Gold"))).toBe(`stage_combo_gold${combo}`);
    // The extra 0.2 s leaves room for the steps in which the effect finishes and its node is
    // destroyed.
    game.runFor(COMBO_EFFECT_SECONDS + 0.2);
    expect(isValid(node)).toBe(false);
  });
});
