// Every focus path of the guide table names a real node. Each path is resolved against
// the tree of the scene or popup it belongs to. Trees that exist are used as they are
// (the kitchen layout of the record's restaurant, the stage HUD, the guest); the others
// are small fixtures spelled as their owners'
// node names are, each to be swapped for the real prefab once its scene or popup is
// built: replace that entry of TREES.
import { describe, expect, it } from "vitest";
import { GameInfo } from "../../../src/Custom/GameInfo/index";
import { type GuideRecord, GuideTriggerType as T } from "../../../src/Custom/GuideModel";
import { GuideData } from "../../../src/data/GuideData";
import { instantiate, Node, type PrefabNode } from "../../../src/engine";
import { KitchenLayoutPrefabs } from "../../../src/prefabs/kitchens";
import { GuestNodePrefab } from "../../../src/prefabs/stage/GuestNode";
import { HUDNodePrefab } from "../../../src/prefabs/stage/StageHud";

type Owner =
  | "GameScene"
  | "Cooker"
  | "MainScene"
  | "StageStart"
  | "Upgrade"
  | "SubUpgrade"
  | "LockedMap"
  | "StageWin"
  | "StageLost";

/** A fixture tree: each key a child node, nested. */
type Shape = { [name: string]: Shape };

function build(name: string, shape: Shape): Node {
  const n = new Node(name);
  for (const [child, sub] of Object.entries(shape)) n.addChild(build(child, sub));
  return n;
}

const numbered = (prefix: string, count: number): Shape =>
  Object.fromEntries(Array.from({ length: count }, (_, i) => [`${prefix}${i}`, {}]));

const named = (prefab: PrefabNode, name: string): Node => {
  const n = instantiate(prefab);
  n.name = name;
  return n;
};

/** The persistent popup layer holding one popup. */
const popupLayer = (popup: string, main: Shape): Node =>
  build("PopUpManagerNode", { CustomNode: { [popup]: main } });

/** The restaurant (`BusIndex`) of a stage index: its city, then the city's part. */
function busOfStage(stage: number): number {
  const city = GameInfo.CityLevel.findIndex((end: number) => stage < end);
  const part = GameInfo.CityStateLv[city]!.findIndex((end: number) => stage < end);
  return [0, 1, 2, 4, 7][city]! + part;
}

/** The start node of each owner's paths. */
const TREES: Record<Owner, (record: GuideRecord) => Node> = {
  GameScene: (record) => {
    const canvas = build("Canvas", { UILayout: {}, GuestWaitLayout: {} });
    const level = record.curLevel ?? -1;
    if (level >= 0) canvas.addChild(named(KitchenLayoutPrefabs[busOfStage(level)]!, "CookingFoodLayout"));
    canvas.getChildByName("UILayout")!.addChild(instantiate(HUDNodePrefab));
    canvas.getChildByName("GuestWaitLayout")!.addChild(named(GuestNodePrefab, "Guest0"));
    return canvas;
  },
  Cooker: () => build("CookerNode0", {}),
  MainScene: () =>
    build("Canvas", {
      MapScrollView: { view: { content: numbered("StageNode", 15) } },
      HUDLayoutUp: {
        FootGiftLayout: { GiftNode: {} },
        BottomLayout: { DailyTaskBtn: {} },
        YummyHelpBtn: {},
      },
    }),
  StageStart: () =>
    popupLayer("StageStart", {
      MainNode: {
        LeftNode: { LayoutNode: { LevelUpButton: {}, StartButton: {} } },
        RightNode: numbered("StageStart-ItemBg", 4),
      },
    }),
  Upgrade: () => popupLayer("Upgrade", { UpgradeLayout2: numbered("UpgradeItem", 9) }),
  SubUpgrade: () => popupLayer("SubUpgrade", { MainNode: { UpgradeButton: {} } }),
  LockedMap: () => popupLayer("LockedMap", { MainNode: { FindButton: {} } }),
  StageWin: () => popupLayer("StageWin", { MainNode: { GoldNode: {} } }),
  StageLost: () => popupLayer("StageLost", { MainNode: { UpgradeButton: {} } }),
};

function ownerOf(record: GuideRecord, focus: readonly string[], popUp: boolean): Owner {
  if (popUp) return focus[1] as Owner;
  if (record.triggerType === T.GameScene_BadCooker) return "Cooker";
  if (record.triggerType === T.MainScene || record.triggerType === T.WorldScene) return "MainScene";
  return "GameScene";
}

const cases = GuideData.flatMap((record, g) =>
  record.stepList.flatMap((step, i) =>
    step.focus === null
      ? []
      : [{ g, i, record, focus: step.focus, owner: ownerOf(record, step.focus, !!step.popUp) }],
  ),
);

describe("guide focus paths", () => {
  it("cover 187 steps, each owned by a known tree", () => {
    expect(cases).toHaveLength(187);
    for (const c of cases) expect(Object.keys(TREES)).toContain(c.owner);
  });

  it.each(Object.keys(TREES) as Owner[])("resolve in the tree of %s", (owner) => {
    const own = cases.filter((c) => c.owner === owner);
    expect(own.length).toBeGreaterThan(0);
    const missing = own
      .filter((c) => {
        let node: Node | null = TREES[owner](c.record);
        for (const name of c.focus) node = node?.getChildByName(name) ?? null;
        return node === null;
      })
      .map((c) => `guide ${c.g} step ${c.i}: ${c.focus.join("/")}`);
    expect(missing).toEqual([]);
  });
});
