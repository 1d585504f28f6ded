// The kitchen during play, in a running scene with its real layout and kitchen parts, a
// stand-in controller and stand-in guests: serving, combos and their windows, takings,
// the Count end, limits and their notices, the cake, ingredient taps and a cake cooked
// from the ingredient to the guest.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { CommonView } from "../../../src/Common/CommonScript/CommonView";
import { EventMng } from "../../../src/Custom/EventMng";
import {
  FoodType,
  FoodType2,
  GameMainState,
  GuestCreatorModel,
  GuestType,
  LevelLostCondition,
  MaterialType,
  SoundType,
  SpecialGuest,
  UpdateItemType,
} from "../../../src/Custom/GameGlobals";
import { GameInfo } from "../../../src/Custom/GameInfo/index";
import { registerComponentClass } from "../../../src/Custom/GameInfo/scenes";
import { GuideModel } from "../../../src/Custom/GuideModel";
import type { StageData } from "../../../src/data/StageData";
import { Component, Node, type PrefabNode } from "../../../src/engine";
import { BusManager } from "../../../src/game/BusManager";
import { Cooker } from "../../../src/game/Cooker";
import { Plate } from "../../../src/game/Plate";
import { KitchenLayoutPrefabs } from "../../../src/prefabs/kitchens";
import { TestGame } from "../../helpers/TestGame";
import { enterRestaurant } from "./cookerHarness";

/**
 * Holds the state the kitchen runs under and logs what the kitchen reports. Tests write `state`
 * directly to pause or resume play, and read `states` and `combos` as histories in call order.
 */
class FakeController extends Component {
  static componentName = "GameManager";
  state: number = GameMainState.Run;
  isBossLevel = false;
  curCondition1 = 0;
  showCollectNumber = 0;
  states: number[] = [];
  combos: number[] = [];
  /**
   * Logs the state and also applies it, so a pause asked for by the kitchen really takes effect
   * for the frames that follow.
   */
  changeState(s: number): void {
    this.states.push(s);
    this.state = s;
  }
  showComboSubSprite(c: number): void {
    this.combos.push(c);
  }
  /**
   * The drawing calls do nothing: no test here looks at the combo bar, the win icon or the HUD.
   */
  refurbishComboBar(): void {}
  winIconAnimation(): void {}
  refurbishHUD(): void {}
}

/**
 * A guest whose answers are plain fields set by the test. What the kitchen takes off the order
 * shows in `wishes`, what lands shows in `fed`, and cakes are counted in `cakes`.
 */
class FakeGuest extends Component {
  static componentName = "Guest";
  mood = 1;
  wishes: number[] = [];
  abilityList: number[] = [];
  waiting = true;
  fed: { dish: number; combo: number; valid: boolean }[] = [];
  cakes = 0;
  /**
   * The answer removeNeedList gives. No test changes it, so the expected `fed` entries have valid:
   * true.
   */
  inOrder = true;
  canFeedFood(): boolean {
    return this.waiting;
  }
  canFeedList(): number[] {
    return this.wishes;
  }
  willFeedFoodNode(): Node {
    return this.node;
  }
  /**
   * Takes the first matching wish off the list. The dish must be in `wishes`: for a missing one
   * indexOf gives -1 and splice would drop the last wish instead.
   */
  removeNeedList(dish: number): boolean {
    this.wishes.splice(this.wishes.indexOf(dish), 1);
    return this.inOrder;
  }
  /**
   * Leaves `wishes` alone, so a test can tell the moment of serving (the wish goes) from the
   * moment of landing (an entry appears here).
   */
  feedFood(_slot: Node, dish: number, combo: number, valid: boolean): void {
    this.fed.push({ dish, combo, valid });
  }
  canForceLeave(): boolean {
    return true;
  }
  forceGuestLeave(): void {}
  guestResult(): void {}
  eatCake(): void {
    this.cakes++;
    this.mood = 1;
  }
}
/**
 * Creates no guests by itself; tests seat them by hand. It logs the start-up arguments, the frames
 * it was driven, the scripted guests and the first-dish changes.
 */
class FakeSpawner extends Component {
  static componentName = "GuestCreator";
  model: unknown[] = [];
  frames = 0;
  scripted: { order: number[]; placeAtSeat: boolean; seatZero: boolean }[] = [];
  firstFood: number[] = [];
  initByModel(...args: unknown[]): void {
    this.model = args;
  }
  updateByMain(): void {
    this.frames++;
  }
  createSqGuest(order: number[], placeAtSeat: boolean, seatZero: boolean): void {
    this.scripted.push({ order, placeAtSeat, seatZero });
  }
  firstFoodChange(dish: number): void {
    this.firstFood.push(dish);
  }
}
registerComponentClass("GameManager", FakeController);
registerComponentClass("GuestCreator", FakeSpawner);
registerComponentClass("Guest", FakeGuest);

/**
 * `extra` is spread last, so a test can replace the defaults, as the drinks test does with main
 * "40". `main` counts from 1 while the level index counts from 0, hence "12" beside the default
 * curLevel 11.
 */
const record = (condition: number[], foodNum: number[], extra: Partial<StageData> = {}): StageData => ({
  main: "12",
  sub: "1",
  condition,
  foodNum,
  guestIndex: [],
  isBoss: 0,
  guestOdds: [],
  ...extra,
});

interface Stage {
  game: TestGame;
  bus: BusManager;
  gm: FakeController;
  spawner: FakeSpawner;
  canvas: Node;
  guest(seat: number, mood: number, wishes: number[], abilities?: number[]): FakeGuest;
}

/** Restaurant r's kitchen at level index `curLevel` with every upgrade at `level`, in Run. */
function stage(r: number, rec: StageData, level = 0, curLevel = 11, layout?: PrefabNode): Stage {
  // Restaurant, upgrade level and level index are chosen before any component exists that could
  // read them.
  enterRestaurant(r, level, curLevel);
  GameInfo.setBusIndex();
  const game = new TestGame();
  const { scene, canvas } = TestGame.canvasScene("GameScene");
  // GuestWaitLayout holds the seated guests and EffectLayout the flying icons; the tests look both
  // up by name.
  for (const name of ["GuestWaitLayout", "EffectLayout", "Close"]) new Node(name).setParent(canvas);
  const bus = canvas.addComponent(BusManager);
  // Must be set before the scene runs, since the kitchen is built from it. A list of one layout is
  // enough because the only caller that passes one plays restaurant 1.
  if (layout) bus.cookingLayoutPrefab = [layout];
  const spawner = canvas.addComponent(FakeSpawner);
  const gm = canvas.addComponent(FakeController);
  game.runScene(scene);
  // The record goes in once the scene is running, and two frames pass before the test gets the
  // stage. Frame counters are therefore not at zero when a test starts.
  bus.initStageData(rec);
  game.step(2);
  const guest = (seat: number, mood: number, wishes: number[], abilities: number[] = []): FakeGuest => {
    const n = new Node(`Guest${seat}`);
    // Seats 0 to 3 stand at x = -210, -70, 70 and 210. Slot 4 wraps round to -210, the same place
    // as seat 0.
    n.setPosition(-210 + 140 * (seat % 4), 100);
    n.setParent(canvas.getChildByName("GuestWaitLayout"));
    const g = n.addComponent(FakeGuest);
    // The wishes are copied because serving splices them; the caller's array stays as it was. The
    // fields are filled before the guest is handed to the kitchen.
    Object.assign(g, { mood, wishes: [...wishes], abilityList: abilities });
    bus.guestInBus(n, seat);
    return g;
  };
  return { game, bus, gm, spawner, canvas, guest };
}

/**
 * Six guests sharing 3 + 8 = 11 dishes: foodNum[0] counts the Ade and foodNum[1] the AngelCake.
 * With four condition entries the stage has no limit.
 */
const countStage = record([GuestCreatorModel.Count, 6, 0, 45], [3, 8, 0, 0, 0, 0]);
let sounds: number[];

beforeEach(() => {
  sounds = [];
  // Nothing is played; the sound ids are kept in call order. The closure reads the variable, so
  // the fresh array of each test is the one it fills.
  vi.spyOn(CommonView, "playAudio").mockImplementation((s: number) => {
    sounds.push(s);
  });
});
afterEach(() => {
  // Several tests spy on shared objects and prototypes. Left in place, the mocked isRunGuide, for
  // one, would go on reporting a running guide in later tests.
  vi.restoreAllMocks();
});

describe("serving", () => {
  it("the guest with the lower mood receives the dish 0.2 s later; equal moods: the lower seat", () => {
    const s = stage(1, countStage);
    const calm = s.guest(0, 0.7, [FoodType.AngelCake]);
    const cross = s.guest(1, 0.4, [FoodType.AngelCake]);
    expect(s.bus.serveTheDishes(s.canvas, FoodType.AngelCake)).toBe(true);
    // The wish is struck off at once, while the dish is still in flight, so a second dish cannot
    // be sent for the same wish.
    expect(cross.wishes).toEqual([]);
    expect(cross.fed).toEqual([]);
    s.game.runFor(0.25);
    expect(cross.fed).toEqual([{ dish: FoodType.AngelCake, combo: 1, valid: true }]);
    expect(calm.fed).toEqual([]);
    const a = s.guest(2, 0.5, [FoodType.Ade]);
    const b = s.guest(3, 0.5, [FoodType.Ade]);
    s.bus.serveTheDishes(s.canvas, FoodType.Ade);
    // Both moods are 0.5, so the seat decides: seat 2 is served and seat 3 keeps its wish.
    expect([a.wishes, b.wishes]).toEqual([[], [FoodType.Ade]]);
  });

  it("the naughty kid in slot 4 gets the dish even with the higher mood; nobody wanting it: refused", () => {
    const s = stage(1, countStage);
    s.guest(0, 0.1, [FoodType.AngelCake]);
    // Mood 0.9 against 0.1 would lose by the mood rule, so getting the dish here can only come
    // from the slot.
    const kid = s.guest(4, 0.9, [FoodType.AngelCake]);
    expect(s.bus.serveTheDishes(s.canvas, FoodType.AngelCake)).toBe(true);
    expect(kid.wishes).toEqual([]);
    expect(s.bus.serveTheDishes(s.canvas, FoodType.AngelCake_2)).toBe(false);
  });

  it("the waiter never serves the star out of order; a tap by hand may", () => {
    const s = stage(1, record([0, 1, 0, 10], [0, 2], { isBoss: 1, guestIndex: [GuestType.Orlenza] }));
    const star = s.guest(0, 1, [FoodType.AngelCake, FoodType.Ade]);
    // The third argument marks a serve by the waiter. Ade is second in the order, so it is refused
    // while AngelCake still stands before it.
    expect(s.bus.serveTheDishes(s.canvas, FoodType.Ade, true)).toBe(false);
    expect(s.bus.serveTheDishes(s.canvas, FoodType.AngelCake, true)).toBe(true);
    expect(s.bus.serveTheDishes(s.canvas, FoodType.Ade)).toBe(true);
    expect(star.wishes).toEqual([]);
  });

  it("a dish whose guest has gone meanwhile lands on nobody", () => {
    const s = stage(1, countStage);
    const g = s.guest(0, 0.5, [FoodType.AngelCake]);
    s.bus.serveTheDishes(s.canvas, FoodType.AngelCake);
    // The guest goes during the 0.2 s flight. The dish finds no one to land on, yet the serve
    // still counts for the combo.
    g.node.destroy();
    s.game.runFor(0.3);
    expect(g.fed).toEqual([]);
    expect(s.bus.combo).toBe(1);
  });
});

describe("combo", () => {
  /** Serves one cake to a fresh guest in seat 0 and lets the flight land. */
  const serve = (s: Stage): void => {
    // Seat 0 is filled anew on each call, so there is someone wanting the cake however often a
    // test serves. The 0.21 s just covers the 0.2 s flight.
    s.guest(0, 0.5, [FoodType.AngelCake]);
    s.bus.serveTheDishes(s.canvas, FoodType.AngelCake);
    s.game.runFor(0.21);
  };

  it("six serves within 2 s go 1 to 5 and then 1; the combo sounds at 3 to 5", () => {
    const s = stage(1, countStage);
    const combos: number[] = [];
    for (let i = 0; i < 6; i++) {
      serve(s);
      combos.push(s.bus.combo);
      // One round takes 0.21 + 0.2 = 0.41 s. That is under the 0.5 s a combo of 5 lasts, so the
      // sixth serve wraps the count to 1 instead of finding it run out.
      s.game.runFor(0.2);
    }
    expect(combos).toEqual([1, 2, 3, 4, 5, 1]);
    const S = SoundType;
    // The range test needs the ids of snd_Combo3 to snd_Combo5 to follow one another. Other sounds
    // are dropped, leaving one per serve: the plain button sound for counts 1, 2 and the wrapped
    // 1.
    expect(sounds.filter((x) => x === S.snd_Button || (x >= S.snd_Combo3 && x <= S.snd_Combo5))).toEqual([
      S.snd_Button,
      S.snd_Button,
      S.snd_Combo3,
      S.snd_Combo4,
      S.snd_Combo5,
      S.snd_Button,
    ]);
    expect(s.canvas.getChildByName("ComboNode")).toBeTruthy();
  });

  it("a combo of 5 with no serve for 0.5 s is hidden and the next serve counts 1", () => {
    const s = stage(1, countStage);
    for (let i = 0; i < 5; i++) serve(s);
    expect(s.bus.combo).toBe(5);
    s.game.runFor(0.55);
    expect(s.bus.combo).toBe(0);
    // The controller is told 0 as well; without that the combo picture would stay up after the
    // count has gone.
    expect(s.gm.combos.at(-1)).toBe(0);
    serve(s);
    expect(s.bus.combo).toBe(1);
  });

  // Each pair of rows brackets the window of a combo of 4: it ends between 1.9 and 2.1 s without
  // the waiter, and between 2.1 and 3.1 s with him. These seconds come on top of the 0.21 s that
  // serve() has already run.
  it.each([
    [false, 1.9, 4],
    [false, 2.1, 0],
    [true, 2.1, 4],
    [true, 3.1, 0],
  ])("waiter %s: combo 4 after %f s without a serve is %i", (waiter, seconds, combo) => {
    const s = stage(1, countStage);
    // Entry 3 is the waiter. It is written for false as well as true, so no row depends on the one
    // before it.
    GameInfo.CurUseItem[3] = waiter;
    for (let i = 0; i < 4; i++) serve(s);
    // Forgets the sounds of the four serves, so what is checked below comes from the wait alone.
    sounds.length = 0;
    s.game.runFor(seconds);
    expect(s.bus.combo).toBe(combo);
    expect(sounds.includes(SoundType.snd_ComboEnd)).toBe(combo === 0);
  });

  it("the combo clock stands still outside Run and during the combo lesson on level index 2", () => {
    const s = stage(1, countStage, 0, 2);
    serve(s);
    s.gm.state = GameMainState.Pause;
    s.game.runFor(3);
    expect(s.bus.combo).toBe(1);
    // Play is back in Run, so from here on only the running guide can hold the clock.
    s.gm.state = GameMainState.Run;
    vi.spyOn(GuideModel, "isRunGuide").mockReturnValue(true);
    s.game.runFor(3);
    expect(s.bus.combo).toBe(1);
  });
});

describe("takings and the Count end", () => {
  it("adds what settling guests pay", () => {
    const s = stage(1, countStage);
    s.bus.satisfiedOneGuest(16, 5);
    s.bus.satisfiedOneGuest(6, 0);
    // The two sums are kept apart: 16 + 6 = 22 is the takings, and the combo's 5 is not added into
    // it.
    expect([s.bus.gameGold, s.bus.comboGold]).toEqual([22, 5]);
  });

  it.each([
    ["an ordinary guest", [] as number[], 1],
    ["the twins", [SpecialGuest.TwoSize], 2],
    ["the naughty kid", [SpecialGuest.OnlyFood, SpecialGuest.FastMoon, SpecialGuest.ExcessGuest], 0],
  ])("%s: leaving adds its count and frees its slot", (_n, abilities, served) => {
    const s = stage(1, countStage);
    const g = s.guest(2, 1, [], abilities);
    // The twins fill one slot but count as two guests. The naughty kid counts as one while
    // present, although leaving adds nothing to the goal.
    expect(s.bus.guestNumber()).toBe(abilities.includes(SpecialGuest.TwoSize) ? 2 : 1);
    s.bus.oneGuestLeave(g.node);
    expect(s.gm.curCondition1).toBe(served);
    expect(s.bus.guestList[2]).toBeNull();
    expect(s.bus.guestNumber()).toBe(0);
  });

  it("a Time stage does not count leaving guests", () => {
    const s = stage(1, record([GuestCreatorModel.Time, 60, 0, 45], [3, 8]));
    // The same kind of guest adds 1 on a Count stage, so the 0 here comes from the stage's model.
    s.bus.oneGuestLeave(s.guest(0, 1, []).node);
    expect(s.gm.curCondition1).toBe(0);
  });

  it("the seeded deal gives each creation number its order; the kitchen keeps 6 orders for 6 guests", () => {
    const s = stage(1, countStage);
    expect(s.bus.guestNeedList).toHaveLength(6);
    // Creation numbers start at 0 and wrap round the list: with six orders, number 6 gets order 6
    // % 6 = 0 again.
    expect(s.bus.getOneGuestNeed(6)).toBe(s.bus.guestNeedList[0]);
    // The dishes dealt out over the six orders add up to the record's 3 + 8.
    expect(s.bus.allNeedList).toHaveLength(11);
  });

  it("prices and the full price of the stage follow the upgrade levels", () => {
    const s = stage(1, countStage, 2);
    expect([s.bus.findFoodPrice(FoodType.Ade), s.bus.findFoodPrice(FoodType.AngelCake)]).toEqual([10, 9]);
    // Each dish's number in the record times its price at upgrade level 2: 30 + 72 = 102.
    expect(s.bus.fullFoodPrice).toBe(3 * 10 + 8 * 9);
  });
});

describe("limits", () => {
  // The limit is the fifth condition entry; the four before it are those of an ordinary Count
  // stage.
  const limited = (limit: number) => record([0, 6, 0, 45, limit], [3, 8]);

  it("a record with four condition entries or a negative fifth has no limit", () => {
    expect(stage(1, record([0, 6, 0, 45], [3, 8])).bus.condition3).toBeNull();
    expect(stage(1, record([0, 6, 0, 45, -1], [3, 8])).bus.condition3).toBeNull();
  });

  it("a burnt dish on a BadFood stage shows the notice and pauses; elsewhere nothing", () => {
    const s = stage(1, limited(LevelLostCondition.BadFood));
    const oven = s.bus.cookerList[0]!;
    s.bus.cookBadFood(oven);
    // The kitchen remembers which cooker burnt the dish, besides asking for the pause.
    expect(s.bus.badCookNode).toBe(oven);
    expect(s.gm.states).toEqual([GameMainState.GuidePause]);
    // Under another limit the same burnt dish, and a thrown one too, must leave no trace: no
    // remembered cooker and no change of state.
    const t = stage(1, limited(LevelLostCondition.AngleGuest));
    t.bus.cookBadFood(t.bus.cookerList[0]!);
    t.bus.discardItem();
    expect(t.bus.badCookNode).toBeNull();
    expect(t.gm.states).toEqual([]);
  });

  it("every thrown dish breaks a ThrowFood limit; the naughty kid is never reported angry", () => {
    const s = stage(1, limited(LevelLostCondition.ThrowFood));
    const events: unknown[] = [];
    // Has to listen before the throw, because the event is sent during discardItem itself.
    EventMng.on("Guide_checkFailConditionGuide", (d) => events.push(d), s.bus);
    s.bus.discardItem();
    expect(s.gm.states).toEqual([GameMainState.GuidePause]);
    expect(events).toEqual([{ Des: "BusManager_discardItem", condition: 4 }]);
    const a = stage(1, limited(LevelLostCondition.AngleGuest));
    a.bus.angerOneGuest(a.guest(0, 0, []).node);
    expect(a.gm.states).toEqual([GameMainState.GuidePause]);
  });

  it("the pardons: the burn clocks start over, every guest eats a cake", () => {
    const s = stage(1, limited(LevelLostCondition.AngleGuest));
    const guests = [s.guest(0, 0.2, []), s.guest(1, 0.1, [])];
    s.bus.resetGuestMoon();
    expect(guests.map((g) => g.cakes)).toEqual([1, 1]);
    // The spy lets the real method run and only counts: one call is expected for each cooker in
    // the list.
    const reset = vi.spyOn(Cooker.prototype, "resetBadTime");
    s.bus.resetCookerBadTime();
    expect(reset).toHaveBeenCalledTimes(s.bus.cookerList.length);
  });
});

describe("the cake", () => {
  it("goes to the waiting guest with the lowest mood, first seat on a tie, and spends one cake", () => {
    const s = stage(1, countStage);
    // Seat 2 is filled before seat 1, so the tie at 0.3 shows that the seat number decides and not
    // the order of arrival.
    const seat2 = s.guest(2, 0.3, [1]);
    const seat1 = s.guest(1, 0.3, [1]);
    s.guest(0, 0.8, [1]);
    const use = vi.spyOn(GameInfo, "NetUseItem");
    s.bus.cakeFlySatisfiedGuest(s.canvas);
    // Checked before any game time passes: the cake is spent when it takes off, not when it is
    // eaten.
    expect(use).toHaveBeenCalledTimes(1);
    s.game.runFor(0.45);
    expect([seat1.cakes, seat2.cakes]).toEqual([1, 0]);
  });

  it("with nobody waiting nothing is spent", () => {
    const s = stage(1, countStage);
    const use = vi.spyOn(GameInfo, "NetUseItem");
    s.bus.cakeFlySatisfiedGuest(s.canvas);
    // Gives a delayed spend time to show up before the check.
    s.game.runFor(0.3);
    expect(use).not.toHaveBeenCalled();
  });
});

describe("ingredient taps in restaurant 1", () => {
  it("the cake with every oven busy plays snd_AddMeat and cooks nothing", () => {
    const s = stage(1, countStage);
    // The cooker list holds more than ovens, so it is narrowed by item type before the states are
    // compared.
    const ovens = s.bus.cookerList
      .map((n) => n.getComponent(Cooker)!)
      .filter((c) => c.updateItemType === UpdateItemType.Ovenware);
    expect(ovens).toHaveLength(2);
    // Three taps for two ovens: the first two fill them and the third finds no room. The sound
    // belongs to the tap, so it is still heard three times.
    for (let i = 0; i < 3; i++) s.bus.touchMaterial(MaterialType.AngelCake);
    expect(ovens.map((o) => o.state)).toEqual([1, 1]);
    expect(sounds.filter((x) => x === SoundType.snd_AddMeat)).toHaveLength(3);
  });

  it("strawberry jam with no plain cake on a plate plays snd_AddVeg and changes nothing", () => {
    const s = stage(1, countStage);
    s.bus.touchMaterial(MaterialType.StrawberryJam);
    expect(sounds).toEqual([SoundType.snd_AddVeg]);
    // A state of -1 means an empty plate, so the jam has put nothing down.
    expect(s.bus.plateList.map((n) => n.getComponent(Plate)!.state).every((st) => st === -1)).toBe(true);
  });

  it("a cake goes from the ingredient through the oven and a plate to the guest", () => {
    const s = stage(1, countStage);
    const guest = s.guest(0, 0.5, [FoodType.AngelCake]);
    s.game.tap("Canvas/CookingFoodLayout/MaterialNode0");
    // Long enough for the oven at upgrade level 0 to finish the cake; an earlier tap would find it
    // unready.
    s.game.runFor(5.1);
    const oven = s.bus.cookerList[0]!;
    s.game.tap(oven.getChildByName("FoodSprite")!);
    const plate = s.bus.plateList[0]!.getComponent(Plate)!;
    // The plate holds the dish as soon as the oven is tapped, with no game time in between.
    expect(plate.state).toBe(FoodType.AngelCake);
    s.game.runFor(0.3);
    s.game.tap(plate.node.getChildByName("FoodSprite")!);
    s.game.runFor(0.3);
    expect(guest.fed).toEqual([{ dish: FoodType.AngelCake, combo: 1, valid: true }]);
    // Serving from the plate also empties it, which makes room for the next dish.
    expect(plate.state).toBe(-1);
  });
});

describe("drinks", () => {
  it("in restaurant 2 the drink tap serves juice cups only, never soup", () => {
    const s = stage(2, record([0, 6, 0, 45], [0, 0, 0, 0, 0, 0, 0, 0, 3, 3], { main: "40" }), 2, 39);
    const juice = s.bus.plateList.map((n) => n.getComponent(Plate)!).find((p) => p.updateItemType2 === 11)!;
    const soup = s.bus.plateList.map((n) => n.getComponent(Plate)!).find((p) => p.updateItemType2 === 14)!;
    // Only the soup is ready for the first drink tap, so anything served by it would have to be
    // the soup.
    soup.pushInFood(8);
    const g = s.guest(0, 0.5, [FoodType2.Soup_Stock, FoodType2.FruitJuice]);
    s.bus.toucDrinkUnifyNode();
    expect(g.wishes).toEqual([FoodType2.Soup_Stock, FoodType2.FruitJuice]);
    juice.pushInFood(7);
    s.bus.toucDrinkUnifyNode();
    // The juice goes out although the soup comes first in the order, so it is the kind of drink
    // that holds the soup back.
    expect(g.wishes).toEqual([FoodType2.Soup_Stock]);
    expect(juice.state).toBe(-1);
    expect(soup.state).toBe(FoodType2.Soup_Stock);
  });
});

describe("the spawner, the thief, pick-ups and the tutorial", () => {
  it("starts the spawner with the record and drives it only in Run", () => {
    const s = stage(
      1,
      record([GuestCreatorModel.Count, 6, 0, 45], [3, 8], { guestIndex: [3, 4], guestOdds: [0.3, 0.2] }),
    );
    // The first four arguments are condition[0], condition[1], guestIndex and guestOdds of the
    // record; Count has the value 0.
    expect(s.spawner.model).toEqual([0, 6, [3, 4], [0.3, 0.2], 0]);
    // stage() has already run some frames, so the count is compared with this start and not with
    // zero: +3 in Run, then no more in WaitResult.
    const before = s.spawner.frames;
    s.game.step(3);
    expect(s.spawner.frames).toBe(before + 3);
    s.gm.state = GameMainState.WaitResult;
    s.game.step(3);
    expect(s.spawner.frames).toBe(before + 3);
  });

  it("the thief finds nothing on empty plates; a full drink cup is emptied and the machines refill", () => {
    const s = stage(1, countStage);
    const thief = s.guest(1, 1, []);
    const refill = vi.spyOn(Cooker.prototype, "startAutoMake");
    s.bus.stealOneFood(thief.node);
    expect(refill).not.toHaveBeenCalled();
    const cup = s.bus.plateList
      .map((n) => n.getComponent(Plate)!)
      .find((p) => p.updateItemType === UpdateItemType.Blender)!;
    // The cup may have been filled by its machine already, so it is topped up only when empty.
    if (!cup.isUsed()) cup.pushInFood(UpdateItemType.Ade);
    // Clears the other plates so that the cup is the one thing left to steal; otherwise the thief
    // might take something else.
    for (const p of s.bus.plateList.map((n) => n.getComponent(Plate)!))
      if (p !== cup && p.isUsed()) p.changeState(-1);
    s.bus.stealOneFood(thief.node);
    expect(cup.state).toBe(-1);
    expect(refill).toHaveBeenCalled();
  });

  it("two diamonds from the naughty kid are added at once, before the icons have flown", () => {
    const s = stage(1, countStage);
    const diamonds = vi.spyOn(GameInfo, "NetAddDiamonds");
    s.bus.createItemForGet(null, "Diamond", 2, { x: 0, y: 0 });
    // No frame has run yet, so the payment does not wait for the icons' flight.
    expect(diamonds).toHaveBeenCalledWith(2);
    expect(s.canvas.getChildByName("EffectLayout")!.children).toHaveLength(2);
    s.game.runFor(2);
    expect(s.canvas.getChildByName("EffectLayout")!.children).toHaveLength(0);
  });

  it("the combo lesson sets a juice, a plain cake and a strawberry cake on the plates and places two guests", () => {
    const s = stage(1, countStage, 0, 2);
    // Starts from bare plates, so whatever is found afterwards was put there by the lesson.
    for (const p of s.bus.plateList) p.getComponent(Plate)!.changeState(-1);
    const passes: unknown[] = [];
    EventMng.on("Guide_sendPassNeed", (n) => passes.push(n), s.bus);
    s.bus.guideCallBack(1);
    const held = s.bus.plateList.map((n) => n.getComponent(Plate)!.state).filter((st) => st >= 0);
    // Which plate gets which dish is left open, so both sides are sorted before they are compared.
    expect(held.sort()).toEqual([FoodType.Ade, FoodType.AngelCake, FoodType.AngelCake_1].sort());
    // One message for each of the three dishes laid out.
    expect(passes).toEqual([2, 2, 2]);
    // The two orders, two dishes and one, together ask for exactly the three dishes on the plates.
    expect(s.spawner.scripted).toEqual([
      { order: [FoodType.AngelCake, FoodType.AngelCake_1], placeAtSeat: true, seatZero: false },
      { order: [FoodType.Ade], placeAtSeat: true, seatZero: false },
    ]);
    // Step 5 passes its dish on to the spawner, while step 0 adds one more scripted guest, this
    // one for seat zero.
    s.bus.guideCallBack(5, FoodType.AngelCake_2);
    s.bus.guideCallBack(0);
    expect(s.spawner.firstFood).toEqual([FoodType.AngelCake_2]);
    expect(s.spawner.scripted.at(-1)).toEqual({
      order: [FoodType.AngelCake_1],
      placeAtSeat: false,
      seatZero: true,
    });
  });
});

describe("set-up", () => {
  // Reads the node's own flag. A wrong name fails the test outright, as there is no node to read
  // from.
  const active = (s: Stage, name: string) => s.bus.CookingFoodLayout!.getChildByName(name)!.active;

  it("restaurant 1's ovens at level 0 (params 2): CookerNode0 and 1 in play, CookerNode2 hidden", () => {
    const s = stage(1, countStage);
    expect(["CookerNode0", "CookerNode1", "CookerNode2", "CookerNode3"].map((n) => active(s, n))).toEqual([
      true,
      true,
      false,
      false,
    ]);
    // The oven count does not reach this node: it stays in play while two of the nodes before it
    // are hidden.
    expect(active(s, "CookerNode4")).toBe(true);
  });

  it("a layout without MaterialNode2 builds the others normally", () => {
    const layout = KitchenLayoutPrefabs[0]!;
    // Builds a changed copy, because the prefab is shared and cutting the child out of it would
    // spoil the kitchen for the other tests.
    const without = { ...layout, children: layout.children!.filter((c) => c.name !== "MaterialNode2") };
    const s = stage(1, countStage, 0, 11, without);
    // The gap at 2 does not stop the search: nodes 3 and 4 after it are still found, and keep
    // their own names.
    expect(s.bus.materialList.map((n) => n.name)).toEqual([
      "MaterialNode0",
      "MaterialNode1",
      "MaterialNode3",
      "MaterialNode4",
    ]);
  });

  it("ingredients that open later are hidden, and pictures follow the upgrade levels", () => {
    // Upgrade level 2 at level index 3, earlier than the default 11, so MaterialNode4 is not open
    // yet.
    const s = stage(1, countStage, 2, 3);
    expect(s.bus.materialList.map((n) => n.name)).toEqual([
      "MaterialNode0",
      "MaterialNode1",
      "MaterialNode3",
    ]);
    const sprite = s.bus.materialList[2]!.getComponent("Sprite") as unknown as { spriteFrame: string };
    // Pictures lie three to an ingredient, one per upgrade level: ingredient 3 at level 2 is entry
    // 3 * 3 + 2 = 11. The ingredient number comes from the node's name, not from its place in the
    // list, which is 2 here.
    expect(sprite.spriteFrame).toBe(s.bus.materialSpriteFrame[3 * 3 + 2]);
    expect(s.bus.cookerList).toHaveLength(5);
  });
});
