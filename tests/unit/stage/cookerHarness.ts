// Shared set-up of the kitchen-part tests: a restaurant with chosen upgrade levels, a fake
// kitchen manager that records what the parts ask of it, and kitchen parts built from
// small prefabs in a running scene.
import { Logger } from "../../../src/Common/CommonScript/Logger";
import { EventMng } from "../../../src/Custom/EventMng";
import { GameInfo, resetGameState } from "../../../src/Custom/GameInfo/index";
import type { Node } from "../../../src/engine/core";
import { instantiate, type PrefabNode } from "../../../src/engine/prefab";
import { ProgressBar } from "../../../src/engine/widgets/ProgressBar";
import { Sprite } from "../../../src/engine/widgets/Sprite";
import { Cooker } from "../../../src/game/Cooker";
import type { KitchenLink } from "../../../src/game/cookerParts";
import { Plate } from "../../../src/game/Plate";
import { TestGame } from "../../helpers/TestGame";

export type StageState = "Run" | "Pause" | "GuidePause" | "WaitResult";

/** City and state of restaurants 1 to 10. */
const CITY: readonly (readonly [number, number])[] = [
  [0, 0],
  [1, 0],
  [2, 0],
  [2, 1],
  [3, 0],
  [3, 1],
  [3, 2],
  [4, 0],
  [4, 1],
  [4, 2],
];

/** Fresh records in restaurant `restaurant` (1..10), every upgrade level `level`. */
export function enterRestaurant(restaurant: number, level = 0, curLevel = 20): void {
  resetGameState();
  EventMng.reset();
  Logger.setSink(() => {});
  const [city, state] = CITY[restaurant - 1]!;
  GameInfo.CityMap = city;
  GameInfo.CityMap_State = state;
  GameInfo.CurLevel = curLevel;
  const list = GameInfo.getEquipmentLv();
  if (list) list.fill(level);
}

/** A kitchen manager that answers as configured and records the calls it gets. */
export class FakeKitchen implements KitchenLink {
  stage: StageState = "Run";
  /** Dishes a guest will take; every serve of one of them succeeds (once per entry). */
  wanted: number[] = [];
  /** Items the plates take (once per entry); null: the real plates decide. */
  plateTakes: number[] | null = [];
  plates: { canInFood(i: number): boolean; pushInFood(i: number): void }[] = [];
  limit: number | null = null;
  unFeed = false;
  foodSpriteFrame: string[] = Array.from({ length: 60 }, (_, i) => `dish${i}`);
  fastCookerEffectPrefab: PrefabNode | null = null;
  makingSmokePrefab: PrefabNode | null = { name: "MakingSmoke" };
  badSmokePrefab: PrefabNode | null = { name: "BadSmoke" };
  calls: string[] = [];
  served: number[] = [];
  plated: number[] = [];

  isRun = (): boolean => this.stage === "Run";
  isWaitResult = (): boolean => this.stage === "WaitResult";
  isGuidePause = (): boolean => this.stage === "GuidePause";
  setRunState(): void {
    this.calls.push("setRunState");
    this.stage = "Run";
  }
  serveTheDishes(_source: Node, dish: number, auto?: boolean): boolean {
    const i = this.wanted.indexOf(dish);
    this.calls.push(`serve:${dish}${auto ? ":auto" : ""}:${i >= 0}`);
    if (i < 0) return false;
    this.wanted.splice(i, 1);
    this.served.push(dish);
    return true;
  }
  upPlateByFood(item: number): boolean {
    if (this.plateTakes === null) {
      const plate = this.plates.find((p) => p.canInFood(item));
      if (!plate) return false;
      plate.pushInFood(item);
      this.plated.push(item);
      return true;
    }
    const i = this.plateTakes.indexOf(item);
    if (i < 0) return false;
    this.plateTakes.splice(i, 1);
    this.plated.push(item);
    return true;
  }
  discardItem(): void {
    this.calls.push("discard");
  }
  cookBadFood(): void {
    this.calls.push("bad");
  }
  getIsLevelConditBadFood = (): boolean => this.limit === 0;
  isLostCondition = (limit: number): boolean => this.limit === limit;
  plateTouchMaterial(dish: number): void {
    this.calls.push(`toOven:${dish}`);
  }
  isGuestUnFeedFood = (): boolean => this.unFeed;
  touchMaterial(material: number, kind?: string): void {
    this.calls.push(kind === undefined ? `material:${material}` : `material:${material}:${kind}`);
  }
  toucDrinkUnifyNode(auto?: boolean): void {
    this.calls.push(`drink${auto ? ":auto" : ""}`);
  }
}

/** A cooker node: "FoodSprite" with `foodChildren`, "TimeProgressBar" with its "bar". */
export function cookerPrefab(
  props: Record<string, unknown>,
  foodChildren: PrefabNode[] = [],
  extra: PrefabNode[] = [],
): PrefabNode {
  return {
    name: "CookerNode0",
    width: 180,
    height: 180,
    components: [{ type: Sprite }, { type: Cooker, props }],
    children: [
      { name: "FoodSprite", width: 120, height: 120, components: [{ type: Sprite }], children: foodChildren },
      {
        name: "TimeProgressBar",
        y: -100,
        width: 120,
        height: 16,
        components: [{ type: Sprite }, { type: ProgressBar }],
        children: [{ name: "bar", width: 120, height: 16, components: [{ type: Sprite }] }],
      },
      ...extra,
    ],
  };
}

/** A running scene holding the given nodes under "Canvas", in rows of three. */
export function kitchenScene(parts: PrefabNode[]): { game: TestGame; nodes: Node[] } {
  const game = new TestGame();
  const { scene, canvas } = TestGame.canvasScene("GameScene");
  const nodes = parts.map((p, i) => {
    const n = instantiate(p);
    n.setPosition(-250 + 250 * (i % 3), 300 - 250 * Math.floor(i / 3));
    n.setParent(canvas);
    return n;
  });
  game.runScene(scene);
  return { game, nodes };
}

/** One cooker of the current restaurant with a fake kitchen, after its first frame. */
export function oneCooker(
  props: Record<string, unknown>,
  foodChildren: PrefabNode[] = [],
  extra: PrefabNode[] = [],
): { game: TestGame; cooker: Cooker; kitchen: FakeKitchen } {
  const { game, nodes } = kitchenScene([cookerPrefab(props, foodChildren, extra)]);
  const cooker = nodes[0]!.getComponent(Cooker)!;
  const kitchen = new FakeKitchen();
  cooker.initByManager(kitchen);
  game.step(2);
  return { game, cooker, kitchen };
}

/** The picture shown by a node's sprite. */
export const frameOf = (node: Node | null | undefined): string | null =>
  node?.getComponent(Sprite)?.spriteFrame ?? null;

/** A plate node with its "FoodSprite" (holding `foodChildren`). */
export function platePrefab(props: Record<string, unknown>, foodChildren: PrefabNode[] = []): PrefabNode {
  return {
    name: "PlateNode0",
    width: 150,
    height: 110,
    components: [{ type: Sprite }, { type: Plate, props }],
    children: [
      { name: "FoodSprite", width: 128, height: 100, components: [{ type: Sprite }], children: foodChildren },
    ],
  };
}

/** Plates of the current restaurant sharing one fake kitchen that routes items to them. */
export function somePlates(
  propsList: Record<string, unknown>[],
  foodChildren: PrefabNode[] = [],
): { game: TestGame; plates: Plate[]; kitchen: FakeKitchen } {
  const { game, nodes } = kitchenScene(propsList.map((p) => platePrefab(p, foodChildren)));
  const plates = nodes.map((n) => n.getComponent(Plate)!);
  const kitchen = new FakeKitchen();
  kitchen.plateTakes = null;
  kitchen.plates = plates;
  for (const p of plates) p.initByManager(kitchen);
  game.step(1);
  return { game, plates, kitchen };
}
