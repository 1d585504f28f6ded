// Every focus path of the guide table names a real node. Each path is resolved against
// the tree of the scene or popup it belongs to. Trees that exist are used as they are:
// the kitchen layout of the record's restaurant, the stage HUD and the guest; the map
// scene and the pre-stage and locked-group popups, built headless for a player at the
// record's progress, where the focused node must also be on screen. The others are
// small fixtures spelled as their owners' node names are, each to be swapped for the
// real prefab once its popup is built: replace that entry of TREES.
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import { CommonView, PopUpPrefab } from "../../../src/Common/CommonScript/CommonView";
import { Logger } from "../../../src/Common/CommonScript/Logger";
import { GameInfo, resetGameState } from "../../../src/Custom/GameInfo/index";
import { GameUserInfo } from "../../../src/Custom/GameUserInfo";
import { GuideModel, type GuideRecord, GuideTriggerType as T } from "../../../src/Custom/GuideModel";
import { GuideData } from "../../../src/data/GuideData";
import { instantiate, Node, type PrefabNode } from "../../../src/engine";
import { KitchenLayoutPrefabs } from "../../../src/prefabs/kitchens";
import { GuestNodePrefab } from "../../../src/prefabs/stage/GuestNode";
import { HUDNodePrefab } from "../../../src/prefabs/stage/StageHud";
import { registerScenes } from "../../../src/scenes";
import { bootFramework } from "../framework/popupFixture";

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

/**
 * A booted game with the map's scenes and the stage tables, for a player whose last won
 * stage is `finished` with 3 stars on each stage up to it.
 */
function bootAt(finished: number) {
  resetGameState();
  const fw = bootFramework();
  fw.game.setHttp({ send: () => {} });
  registerScenes();
  for (let i = 0; i < 11; i++) GameInfo.loadStageData(i);
  GameUserInfo.NetConnect = true;
  for (let i = 0; i <= finished; i++) GameUserInfo.LevelStar[i] = 3;
  GameUserInfo.finishLevel = finished;
  GameUserInfo.pass_key = finished + 1;
  return fw;
}

/** The real map scene's canvas at the record's progress. */
function realMap(record: GuideRecord): Node {
  const fw = bootAt(record.curLevel ?? 0);
  fw.game.loadScene("MainScene");
  fw.game.runFor(0.5);
  return fw.game.get("Canvas");
}

/** The popup layer with a real popup opened as the map opens it. */
function realPopup(kind: number, data: unknown, record: GuideRecord): Node {
  const fw = bootAt(record.curLevel ?? 0);
  CommonView.showPopUp(kind, data);
  fw.game.runFor(0.5);
  return fw.game.get("PopUpManagerNode");
}

/** Trees that are real scenes or popups: their focused nodes must be on screen too. */
const REAL = new Set<Owner>(["MainScene", "StageStart", "LockedMap"]);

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
  MainScene: realMap,
  // The stage the map's next-stage tap opens: the one after the last won.
  StageStart: (record) => realPopup(PopUpPrefab.StageStart, { level: (record.curLevel ?? 0) + 1 }, record),
  Upgrade: () => popupLayer("Upgrade", { UpgradeLayout2: numbered("UpgradeItem", 9) }),
  SubUpgrade: () => popupLayer("SubUpgrade", { MainNode: { UpgradeButton: {} } }),
  LockedMap: (record) => realPopup(PopUpPrefab.LockedMap, { bossIndex: 0, curKey: 0, maxKey: 4 }, record),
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
  beforeAll(() => {
    Logger.setQuiet(true);
    // The map's own guides stay off: the trees are looked at, not played.
    vi.spyOn(GuideModel, "canActiveGuide").mockReturnValue(-1);
  });
  afterAll(() => {
    vi.restoreAllMocks();
    Logger.setQuiet(false);
    resetGameState();
  });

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
        return node === null || (REAL.has(owner) && !node.activeInHierarchy);
      })
      .map((c) => `guide ${c.g} step ${c.i}: ${c.focus.join("/")}`);
    expect(missing).toEqual([]);
  });
});
