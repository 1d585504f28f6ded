// A stage scene with a stand-in kitchen: the real controller, spawner and guests on the
// stage's "Canvas" with its HUD, and a small kitchen that deals fixed orders, counts
// leaving guests and records what the controller asks of it. Tests of the controller,
// the spawner and the guest build on it; the real kitchen is played by StagePlayer.
import { vi } from "vitest";
import {
  CommonView,
  PopUpPrefab,
  registerPopUpPrefab,
  unregisterPopUpPrefab,
} from "../../../src/Common/CommonScript/CommonView";
import { GameMainState, GuestCreatorModel, SpecialGuest } from "../../../src/Custom/GameGlobals";
import { GameInfo, resetGameState } from "../../../src/Custom/GameInfo/index";
import { componentOf, registerComponentClass } from "../../../src/Custom/GameInfo/scenes";
import { GameUserInfo } from "../../../src/Custom/GameUserInfo";
import { GuideModel } from "../../../src/Custom/GuideModel";
import type { StageData } from "../../../src/data/StageData";
import { Component, type Node, Rect } from "../../../src/engine";
import { GameManager } from "../../../src/game/GameManager";
import { Guest } from "../../../src/game/Guest";
import { GuestCreator } from "../../../src/game/GuestCreator";
import { gameScenePrefab } from "../../../src/prefabs/stage/GameScene";
import { TestGame } from "../../helpers/TestGame";

/**
 * Takes the kitchen's place on the Canvas node beside the real controller and spawner. It keeps
 * the little state they read back, such as slots, orders and prices, and logs the other requests
 * in arrays that tests inspect.
 */
export class FakeKitchen extends Component {
  static componentName = "BusManager";
  gameManager: GameManager | null = null;
  guestCreator: GuestCreator | null = null;
  condition1 = 0;
  condition2 = 0;
  gameGold = 0;
  comboGold = 0;
  fullFoodPrice = 100;
  badCookNode: Node | null = null;
  /**
   * Four places at the truck, with null for a free one. A guest's index here is its slot.
   */
  guestList: (Node | null)[] = [null, null, null, null];
  allNeedList: number[] = [];
  /**
   * Dishes each guest asks for, dealt in turn; a test replaces this to fix the orders.
   */
  orders: number[][] = [[0]];
  foodSpriteFrame: string[] = Array.from({ length: 30 }, () => "common_icon_star");
  prices: number[] = [6, 5, 8];
  calls: string[] = [];
  closes: boolean[] = [];
  angry = 0;
  tokens: { kind: number; amount: number }[] = [];

  /**
   * Looks up its siblings on the same node, so all three components must sit on the Canvas.
   */
  onLoad(): void {
    this.gameManager = componentOf<GameManager>(this.node, "GameManager");
    this.guestCreator = componentOf<GuestCreator>(this.node, "GuestCreator");
  }
  initStageData(record: StageData): void {
    this.condition1 = Number(record.condition[0]);
    this.condition2 = Number(record.condition[2]);
    // Spreads the counts per dish into one entry per portion: [3, 3, 0] becomes [0, 0, 0, 1, 1,
    // 1]. A count that is not a number adds nothing.
    this.allNeedList = record.foodNum.flatMap((n, d) => Array.from({ length: Number(n) || 0 }, () => d));
    this.guestList = [null, null, null, null];
    // Conditions and slots are filled in before the spawner is started, so it begins with an empty
    // truck.
    this.guestCreator?.initByModel(
      this.condition1,
      Number(record.condition[1]),
      record.guestIndex,
      record.guestOdds,
      record.isBoss,
    );
  }
  update(dt: number): void {
    // The spawner has its time passed on from here, so no time reaches it through this method
    // while the stage is paused or waiting for its result.
    if (this.isRun()) this.guestCreator?.updateByMain(dt);
  }
  isRun(): boolean {
    return this.gameManager?.state === GameMainState.Run;
  }
  isWaitResult(): boolean {
    return this.gameManager?.state === GameMainState.WaitResult;
  }
  getOneGuestNeed(n: number): number[] {
    // Wraps around the list: with two orders, guests 0, 1 and 2 get the first, the second and the
    // first again. The list must not be empty, or the index becomes NaN and the result undefined.
    return this.orders[n % this.orders.length] as number[];
  }
  guestInBus(node: Node, slot: number): void {
    this.guestList[slot] = node;
  }
  findFoodPrice(food: number): number {
    return this.prices[food] ?? 0;
  }
  finishFood(): void {}
  satisfiedOneGuest(gold: number, comboGold: number): void {
    this.gameGold += gold;
    this.comboGold += comboGold;
  }
  collectAnimation(_node: Node, _offset: unknown, kind: number, amount: number): void {
    this.tokens.push({ kind, amount });
    // Raises the shown total at once instead of after a flight, so tests need not wait for an
    // animation.
    if (this.gameManager) this.gameManager.showCollectNumber += amount;
  }
  angerOneGuest(): void {
    this.angry++;
  }
  /**
   * Counts the guest as departed, frees its slot and then destroys the node. The abilities are
   * read first, while the guest component is still there.
   */
  oneGuestLeave(node: Node): void {
    const g = node.getComponent(Guest);
    if (this.condition1 === GuestCreatorModel.Count && this.gameManager) {
      const two = g?.abilityList.includes(SpecialGuest.TwoSize);
      const excess = g?.abilityList.includes(SpecialGuest.ExcessGuest);
      // A TwoSize guest uses up two of the stage's guests and an ExcessGuest none; one with both
      // abilities counts as two, because TwoSize is tested first.
      this.gameManager.curCondition1 += two ? 2 : excess ? 0 : 1;
    }
    const slot = this.guestList.indexOf(node);
    // A node that holds no slot gives -1 here, and without the check that would write a stray "-1"
    // property onto the array.
    if (slot >= 0) this.guestList[slot] = null;
    node.destroy();
  }
  guestNumber(): number {
    // Counts places rather than nodes: one TwoSize guest and one ordinary guest give 3. A bare
    // node without a Guest component counts as 1, which lets tests put plain nodes in the slots.
    return this.guestList.reduce((n, node) => {
      if (!node) return n;
      return n + (node.getComponent(Guest)?.abilityList.includes(SpecialGuest.TwoSize) ? 2 : 1);
    }, 0);
  }
  guests(): Guest[] {
    return this.guestList.map((n) => n?.getComponent(Guest)).filter((g): g is Guest => !!g);
  }
  allGuestLeave(): void {
    this.calls.push("allGuestLeave");
    // guests() returns a fresh array, so a guest that clears its slot during the loop does not
    // disturb the iteration. Guests that may not be forced out are skipped.
    for (const g of this.guests()) if (g.canForceLeave()) g.forceGuestLeave();
  }
  allBossResult(): void {
    this.calls.push("allBossResult");
  }
  showClose(show: boolean): void {
    this.closes.push(show);
  }
  discardItem(): void {
    this.calls.push("discardItem");
  }
  resetCookerBadTime(): void {
    this.calls.push("resetCookerBadTime");
  }
  resetGuestMoon(): void {
    this.calls.push("resetGuestMoon");
  }
  bossLevel(): void {
    if (!this.gameManager) return;
    // The flag is set before the state change, so whatever reacts to WaitResult already sees a
    // boss level.
    this.gameManager.isBossLevel = true;
    this.gameManager.changeState(GameMainState.WaitResult);
  }
  items: { kind: string; count: number }[] = [];
  /** The thieves that stole, and those hit by the slipper, one entry each time. */
  steals: Node[] = [];
  slippers: Node[] = [];
  createItemForGet(_origin: Node | null, kind: string, count: number): void {
    this.items.push({ kind, count });
  }
  stealOneFood(thief: Node): void {
    this.steals.push(thief);
  }
  slipperKill(thief: Node): void {
    this.slippers.push(thief);
  }
}
// Registered when the module loads, so that a lookup by the name "BusManager" finds this class
// before any scene is built.
registerComponentClass("BusManager", FakeKitchen);

export interface StageOptions {
  level?: number;
  tier?: number;
  /** Runs before the scene loads (wallet, flags). */
  before?: () => void;
  /** Without the second-chance and pause popups (default: stand-ins are registered). */
  noChancePopUps?: boolean;
}

/**
 * The default is a small ordinary stage with no limit, which -1 in the last condition stands for.
 * A field in `over` replaces the whole default field, so a test that changes one condition must
 * give the complete array.
 */
export function record(over: Partial<StageData> = {}): StageData {
  return {
    main: "1",
    sub: "1",
    condition: [0, 6, 0, 40, -1],
    foodNum: [3, 3, 0],
    guestIndex: [],
    isBoss: 0,
    guestOdds: [],
    ...over,
  };
}

export interface Stage {
  game: TestGame;
  gm: GameManager;
  bus: FakeKitchen;
  creator: GuestCreator;
  popups: { kind: number; data: any }[];
}

/** A fresh game state and a stage scene playing `rec` (as level and tier of the options). */
export function playStage(rec: StageData, opts: StageOptions = {}): Stage {
  // The steps below run in a fixed order: reset the shared state, set the level, check in the
  // record, apply the test's own changes, then load the scene, which reads all of it.
  const game = new TestGame();
  // Requests go to an empty send and never get an answer, so no test depends on a network.
  game.setHttp({ send() {} });
  resetGameState();
  GuideModel.reset();
  GuideModel.initGuideFullData();
  // Every guide step is marked as done, so that no tutorial interrupts the stage.
  GameUserInfo.guideFinish = new Array(100).fill(1);
  const level = opts.level ?? Number(rec.main) - 1;
  const tier = opts.tier ?? Number(rec.sub) - 1;
  GameInfo.CurLevel = level;
  GameInfo.CurSubLevel = tier;
  // The record is filed under the level and tier actually played, which the options may override:
  // level 32, tier 0 is stored as main "33", sub "1". Without the rewrite it would stay filed
  // under its own numbers.
  GameInfo.checkInStageData({ ...rec, main: String(level + 1), sub: String(tier + 1) });
  // Runs after the resets, which would otherwise wipe the test's changes, and before the scene
  // loads, so that start-up code sees them.
  opts.before?.();
  for (const kind of [PopUpPrefab.LastChance, PopUpPrefab.Pause]) {
    // The registry outlives a test, so the kinds are actively removed here; merely not registering
    // them would leave the entries of an earlier stage.
    if (opts.noChancePopUps) unregisterPopUpPrefab(kind);
    else registerPopUpPrefab(kind, { name: "StandIn" });
  }
  const popups: { kind: number; data: any }[] = [];
  // Popups are recorded instead of opened. The spy stays until the test file restores its mocks.
  vi.spyOn(CommonView, "showPopUp").mockImplementation((kind, data) => {
    popups.push({ kind, data });
  });
  game.runScene(gameScenePrefab(FakeKitchen));
  const canvas = game.get("Canvas");
  return {
    game,
    gm: canvas.getComponent(GameManager) as GameManager,
    bus: canvas.getComponent(FakeKitchen) as FakeKitchen,
    creator: canvas.getComponent(GuestCreator) as GuestCreator,
    popups,
  };
}

/** A guest's order bubble on the screen: its rectangle, the HUD panel's, the screen's, and its shown dishes'. */
export function bubbleOnScreen(
  s: Stage,
  guest: Guest,
): { bubble: Rect; hud: Rect; screen: Rect; dishes: Rect[] } {
  // All rectangles are in world coordinates, so they can be compared although their nodes have
  // different parents.
  const world = (path: string) => (s.game.find(path) as Node).getBoundingBoxToWorld();
  return {
    bubble: (guest.uiNode as Node).getBoundingBoxToWorld(),
    hud: world("Canvas/UILayout/HUDNode/HudPanel"),
    screen: world("Canvas"),
    dishes: guest.curShowNeedList.map((e) => e.foodNode.getBoundingBoxToWorld()),
  };
}

/** A dish is drawn in about 100 of its slot's 120: the part a player reads. */
export function drawnPart(slot: Rect): Rect {
  // The margin is a twelfth of the slot on each side: a slot 120 wide loses 10 left and right,
  // which leaves 100. The height loses the same amount, taken from the width.
  const m = slot.width / 12;
  return new Rect(slot.x + m, slot.y + m, slot.width - 2 * m, slot.height - 2 * m);
}

/** The house minimum for a dish picture in a bubble, in design pixels. */
export const MIN_DISH_PICTURE = 64;
