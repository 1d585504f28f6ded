// The scripted player when every plate holds a dish nobody wants: guests who never lose
// patience (the first levels, thieves) never leave unserved, so the stage ends only once
// the plates are cleared.
import { afterEach, describe, expect, it, vi } from "vitest";
import {
  CookerState,
  FoodType,
  GuestCreatorModel,
  GuestState,
  GuestType,
  LevelLostCondition,
  LevelWinCondition,
  PlateType,
  SpecialGuest,
} from "../../../src/Custom/GameGlobals";
import { componentOf } from "../../../src/Custom/GameInfo/scenes";
import type { StageData } from "../../../src/data/StageData";
import type { Node } from "../../../src/engine/core";
import { setStageResultHook } from "../../../src/game/GameManager";
import { type Guest, guestWants } from "../../../src/game/Guest";
import { DECISION_SECONDS, type StagePlayer } from "../../../tools/bot/StagePlayer";
import { stageSeed, tierUpgrade } from "../../../tools/bot/session";
import { enterAsPlayer } from "../../helpers/stageRun";

// The result hook is set on the game module and not on a player, so it would carry over into the
// next test if it were not cleared.
afterEach(() => {
  setStageResultHook(null);
  vi.restoreAllMocks();
});

/** A server-style record of restaurant 1 (every guest wishing plain cakes) or another. */
function serverStage(
  level: number,
  guests: number,
  boss: number | null,
  limit = -1,
  foodNum?: number[],
): StageData {
  // `level` is a zero-based index, so index 2 becomes main stage 3. The guest count appears twice
  // in `condition`, as the number of guests and as the dishes to finish, so one dish each is just
  // enough to win. By default the dishes all fall on position 1 of `foodNum`, which leaves the
  // strawberry cake at position 2 unwanted. A `limit` of -1 sets none.
  return {
    main: String(level + 1),
    sub: "1",
    condition: [GuestCreatorModel.Count, guests, LevelWinCondition.FinishFood, guests, limit],
    foodNum: foodNum ?? [0, guests, 0, 0, 0, 0],
    guestIndex: boss === null ? [] : [boss],
    isBoss: boss === null ? 0 : 1,
    guestOdds: [0, 0],
  };
}

/** Every guest seated, then a strawberry cake (which nobody takes) on every cake plate. */
function blockThePlates(player: StagePlayer, guests: number): void {
  // Only time passes here, without `player.step()`, so nobody is served while the guests take
  // their places. After 60 s of game time the loop gives up and the next check fails.
  for (let t = 0; t < 60 && player.guests().filter((g) => g.canFeedFood()).length < guests; t += 0.5)
    player.game.runFor(0.5);
  expect(player.guests().filter((g) => g.canFeedFood())).toHaveLength(guests);
  // The plates are filled once everyone can be fed and before the first decision, so the player
  // finds the kitchen already blocked. Plates of another type are skipped.
  for (const node of player.bus.plateList) {
    const plate = componentOf<{ type: number; changeState(dish: number): void }>(node, "Plate");
    if (plate?.type === PlateType.FoodPlate) plate.changeState(FoodType.AngelCake_1);
  }
}

/** Plays to the result, keeping every decision. */
function play(player: StagePlayer, seconds = 300): string[] {
  // Holds the text of each decision that did something, such as `add MaterialNode1`; idle steps
  // are left out. Tests read the order and number of actions from it.
  const done: string[] = [];
  // Stops at the first result or after `seconds` of game time. After a timeout `player.result` is
  // still unset, so a caller's check for `won: true` fails instead of the test hanging.
  for (let t = 0; t < seconds && !player.result; t += DECISION_SECONDS) {
    const did = player.step();
    if (did) done.push(did);
    player.game.runFor(DECISION_SECONDS);
    player.dismissNotice();
  }
  return done;
}

/** Plays stage `level`-`tier` as the bot does: its seed (+ `offset`), the kitchen its tier assumes. */
function playAsBot(level: number, tier: number, offset = 0): StagePlayer {
  // Two numberings meet here: `stageSeed` takes level and tier from one, as in 335-3, while
  // `enterAsPlayer` and `tierUpgrade` count from zero. Mixing them up would play another stage,
  // kitchen or random sequence.
  const player = enterAsPlayer(level - 1, tier - 1, {
    seed: stageSeed(level, tier) + offset,
    upgrade: tierUpgrade(tier - 1),
  });
  play(player, 250);
  return player;
}

describe("the scripted player and a dish nobody wants", () => {
  it("throws them away by double taps and serves the patient guests (stage 3)", () => {
    const level = 2;
    const player = enterAsPlayer(level, 0, { record: serverStage(level, 2, null) });
    blockThePlates(player, 2);
    const done = play(player);
    // One free plate serves both guests in turn: the second dish is not in the way.
    expect(done.filter((d) => d.startsWith("throw PlateNode"))).toHaveLength(1);
    expect(player.result).toMatchObject({ won: true, level });
  });

  it("under a thrown-food limit keeps them and lets thieves take them instead of catching them", () => {
    const level = 10;
    const player = enterAsPlayer(level, 0, {
      record: serverStage(level, 4, GuestType.Thief, LevelLostCondition.ThrowFood),
    });
    blockThePlates(player, 4);
    const done = play(player);
    // The record makes thrown food a reason to lose, so the win has to come about without a single
    // throw.
    expect(done.some((d) => d.startsWith("throw PlateNode"))).toBe(false);
    expect(player.result).toMatchObject({ won: true, level });
  });
});

describe("the scripted player and a guest walking up", () => {
  it("counts its wishes only once its bubble has shown at the counter", () => {
    const level = 12;
    const player = enterAsPlayer(level, 0, { record: serverStage(level, 1, null, -1, [0, 0, 1, 0, 0, 0]) });
    // The cast reaches `allWishes` past the declared type, so renaming that method breaks this
    // test only when it runs, not at compile time.
    const wishes = () => [...(player as unknown as { allWishes(): Set<number> }).allWishes()];
    const guest = () => player.guests()[0];
    // Proves that the check inside the loop ran. If the guest were never caught walking with an
    // order already dealt, the loop would pass without having tested anything.
    let walked = false;
    // The guest is looked up anew each time, as there is none at first. The decision comes before
    // the check and time moves on after it, so wishes and guest state belong to the same moment.
    for (let t = 0; t < 30 && guest()?.state !== GuestState.WaitFood; t += DECISION_SECONDS) {
      player.step();
      // Its order is dealt while it walks, but the bubble is not up yet.
      if (guest()?.state === GuestState.MoveToBar && guest()!.curShowNeedList.length > 0) {
        walked = true;
        expect(wishes()).toEqual([]);
      }
      player.game.runFor(DECISION_SECONDS);
    }
    expect(walked).toBe(true);
    // Strawberry cake is not ready at once: it is still wished after this decision.
    player.step();
    expect(wishes()).toEqual([FoodType.AngelCake_1]);
  });
});

describe("the scripted player and the star", () => {
  it("works ahead on her batch but hands her the dishes strictly in turn (stage 95-1)", () => {
    // No record is passed, so index 94 plays with the data of stage 95 itself, unlike the tests
    // that build their own orders.
    const player = enterAsPlayer(94, 0);
    let ahead = false;
    let angry = false;
    let batches = 0;
    let last: number[] = [];
    for (let t = 0; t < 120 && !player.result; t += DECISION_SECONDS) {
      player.step();
      player.game.runFor(DECISION_SECONDS);
      player.dismissNotice();
      const star = player.guests().find((g) => g.has(SpecialGuest.OrderFeed));
      if (!star) continue;
      // Once set, the flag stays set: her state is sampled once per decision and may have changed
      // by the next one.
      angry ||= star.state === GuestState.OrderAnger;
      const batch = star.curNeedList;
      // Her list gets shorter as she is served, so a list longer than at the previous decision
      // means a new batch. The first batch counts as well, because `last` starts out empty.
      if (batch.length > last.length) batches++;
      last = batch;
      // A state of -1 is an empty plate. With a batch of 4, 1, 8, a plate holding 1 or 8 counts as
      // work ahead, while one holding 4 is just her next dish.
      ahead ||= player.plates().some((p) => p.state >= 0 && p.state !== batch[0] && batch.includes(p.state));
    }
    expect(angry).toBe(false);
    expect(ahead).toBe(true);
    // Her first batch done: a second one shown.
    expect(batches).toBeGreaterThanOrEqual(2);
  });
});

describe("the scripted player and the big eater", () => {
  it("holds her dishes until three go in one combo under the delight goal (stage 10-2)", () => {
    const player = enterAsPlayer(9, 1);
    // Dishes that landed as the third of a combo or later.
    let bonus = 0;
    let combo = 0;
    for (let t = 0; t < 90 && !player.result; t += DECISION_SECONDS) {
      player.step();
      player.game.runFor(DECISION_SECONDS);
      player.dismissNotice();
      const now = player.bus.combo ?? 0;
      // Counts changes to a combo of 3 or more: 2, 3, 4 over three decisions adds two, and a combo
      // standing at 4 adds nothing. Two dishes landing between two decisions count once.
      if (now !== combo && now >= 3) bonus++;
      combo = now;
    }
    // She is still there when the loop ends, so the combos were not made after she had gone.
    expect(player.guests().some((g) => g.has(SpecialGuest.BigFoodNum))).toBe(true);
    // Served as they come, a level-0 kitchen's two ovens make about four such dishes here.
    expect(bonus).toBeGreaterThanOrEqual(8);
  });

  it("serves the held dishes once every plate is full and nothing cooks: stage 10-2 is won", () => {
    const player = enterAsPlayer(9, 1, { seed: stageSeed(10, 2) });
    play(player, 150);
    expect(player.result).toMatchObject({ won: true, level: 9 });
  });

  it("bakes no barbecue her belly has no room for under a burnt-food limit: stage 205-3 is won", () => {
    // The tier index and `upgrade` are separate: the first picks the stage, the second sets the
    // level of the kitchen.
    const player = enterAsPlayer(204, 2, { seed: stageSeed(205, 3), upgrade: 2 });
    play(player, 200);
    expect(player.result).toMatchObject({ won: true, level: 204 });
  });
});

describe("the scripted player and the kindergarten", () => {
  it("keeps a resting child's unserved dish in mind, to have it ready when the child looks up", () => {
    const level = 20;
    const record = serverStage(level, 60, GuestType.Kindergarener, -1, [4, 4, 4]);
    const player = enterAsPlayer(level, 0, { record });
    const child = () => player.guests().find((g) => g.specialType === GuestType.KinderChild);
    // Nobody serves: the first child to wait gives up after 5 s and rests with the same dish.
    for (let t = 0; t < 30 && child()?.state !== GuestState.WaitFood; t += DECISION_SECONDS) {
      player.game.runFor(DECISION_SECONDS);
      // Wishes are read at every step without tapping anything, so the player follows the children
      // as it would in play while nobody is served.
      player.urgentWants();
    }
    // The child is looked up once and kept, because the steps below must follow this very guest
    // into its rest; `child()` could return a different one by then.
    const waiting = player.guests().find((g) => g.specialType === GuestType.KinderChild && g.canFeedFood());
    expect(waiting).toBeTruthy();
    const dish = waiting!.curNeedList[0] as number;
    for (let t = 0; t < 10 && waiting!.state === GuestState.WaitFood; t += DECISION_SECONDS) {
      player.game.runFor(DECISION_SECONDS);
      player.urgentWants();
    }
    expect(waiting!.state).toBe(GuestState.KinderWait);
    expect(waiting!.curNeedList).toEqual([dish]);
    expect(player.urgentWants()).toContain(dish);
    // With `true` the resting child's dish is left out. Other children may wish the same dish, so
    // the test compares the two counts instead of demanding that the dish be absent.
    expect(player.urgentWants(true).filter((d) => d === dish).length).toBeLessThan(
      player.urgentWants().filter((d) => d === dish).length,
    );
  });
});

/** A record whose guests each order one dish of `foodNum`, in the kitchen of level index `level`. */
function dishStage(level: number, foodNum: number[], limit: number, boss: number | null = null): StageData {
  // One guest per dish: `[0, 0, 0, 0, 2, 2, 2, 2, 0]` makes eight guests and a goal of eight
  // dishes.
  const dishes = foodNum.reduce((s, n) => s + n, 0);
  const record = serverStage(level, dishes, boss, limit, foodNum);
  // With a boss the guests come by time instead of by count, so their number no longer equals the
  // dishes ordered; the goal and the limit stay the same.
  return boss === null ? record : { ...record, condition: [GuestCreatorModel.Time, 150, 1, dishes, limit] };
}

describe("the scripted player and cookers that make part of a dish", () => {
  // Orders are placed by dish number: the first case has six guests for dish 8, the last one two
  // each for dishes 4 to 7. Each case sets a limit, so a win also shows that the limit held.
  it.each([
    // what, level index, dishes ordered, limit, kitchen level
    [
      "a dumpling steamer hands its dish straight to a guest",
      207,
      [0, 0, 0, 0, 0, 0, 0, 0, 6, 0, 0, 0, 0, 0],
      LevelLostCondition.AngleGuest,
      0,
    ],
    [
      "tuna and omelette cook in pots of their own for the rice on a plate",
      369,
      [0, 0, 0, 4, 0, 0, 0],
      LevelLostCondition.BadFood,
      0,
    ],
    [
      "meatballs plain, with sauce, onion or both hand their dish straight to a guest",
      317,
      [0, 0, 0, 0, 2, 2, 2, 2, 0],
      LevelLostCondition.BadFood,
      2,
    ],
  ])("%s: the stage is won", (_, level, foodNum, limit, upgrade) => {
    const player = enterAsPlayer(level, 0, { record: dishStage(level, foodNum, limit), upgrade });
    play(player, 400);
    expect(player.result).toMatchObject({ won: true, level });
  });

  it("starts a topping that cooks once for each plate on its way to a dish (restaurant 10)", () => {
    const level = 369;
    const player = enterAsPlayer(level, 0, { record: dishStage(level, [0, 0, 0, 4, 0, 0, 0], -1) });
    const done = play(player, 400);
    expect(player.result).toMatchObject({ won: true, level });
    // Tuna (ingredient 1) and omelette (2) start cooking once each for the four dishes.
    expect(done.filter((d) => d === "add MaterialNode1").length).toBeLessThanOrEqual(4);
    // Four dishes need four omelettes at most. A fifth start would mean that the player overlooked
    // one already cooking for a plate.
    expect(done.filter((d) => d === "add MaterialNode2").length).toBeLessThanOrEqual(4);
  });

  it("starts the toppings while the rice still cooks, not once it is on a plate (restaurant 10)", () => {
    const level = 369;
    const player = enterAsPlayer(level, 0, { record: dishStage(level, [0, 0, 0, 2, 0, 0, 0], -1) });
    const done = play(player, 400);
    expect(player.result).toMatchObject({ won: true, level });
    const firstTake = done.findIndex((d) => d.startsWith("take "));
    // `indexOf` gives -1 for an action that never happened, which would pass as earlier than the
    // first take; this line rules that out.
    expect(done.indexOf("add MaterialNode1")).toBeGreaterThan(-1);
    expect(done.indexOf("add MaterialNode1")).toBeLessThan(firstTake);
    expect(done.indexOf("add MaterialNode2")).toBeLessThan(firstTake);
  });
});

/** A stage of restaurant 9 with its kitchen fully upgraded, once the first guest wishes. */
function upgradedRestaurant9(foodNum: number[], limit: number): StagePlayer {
  // Index 317 is a stage of restaurant 9. The record is replaced, so only the kitchen comes from
  // the stage and the orders come from `foodNum`.
  const player = enterAsPlayer(317, 0, { record: dishStage(317, foodNum, limit), upgrade: 2 });
  // Time runs without any decision, so the kitchen is still untouched when a test makes its own
  // taps.
  for (let t = 0; t < 30 && player.wants().length === 0; t += DECISION_SECONDS)
    player.game.runFor(DECISION_SECONDS);
  return player;
}

describe("the scripted player and a stir the kitchen hands to the first pot", () => {
  it("does not stir sauce meant for the plain meatball when the onion one ahead of it would take it", () => {
    // Dish numbers are positions in `foodNum`: 4 is the plain meatball, 5 has sauce, 6 has onion
    // and 7 has both. Here four guests all want 5.
    const player = upgradedRestaurant9([0, 0, 0, 0, 0, 4, 0, 0, 0], LevelLostCondition.BadFood);
    expect(player.wants()).toContain(5);
    // Two pots start a meatball (ingredient 3); the onion (5) goes into the first one.
    const button = (n: number) => player.buttons().find((b) => b.node.name === `MaterialNode${n}`)!.node;
    // The short run after each tap lets it take effect before the next one, so the onion finds
    // both meatballs in their pots.
    for (const n of [3, 3, 5]) {
      player.tap(button(n));
      player.game.runFor(0.05);
    }
    const pots = player.cookers().filter((c) => c.state === CookerState.Cooking);
    // The list is in cooker order, so the first pot took the onion. `pots` keeps the cooker
    // objects, and reading them again after the decision shows whether a stir changed one.
    expect(pots.map((c) => c.foodType)).toEqual([6, 4]);
    player.step();
    player.game.runFor(0.05);
    // Sauce would have made the onion meatball a dish nobody wants (7), to burn under the limit.
    expect(pots.map((c) => c.foodType)).toEqual([6, 4]);
  });

  it("starts no plain meatball for a sauce wish while the onion one ahead would take the sauce", () => {
    const player = upgradedRestaurant9([0, 0, 0, 0, 0, 4, 0, 0, 0], -1);
    const button = (n: number) => player.buttons().find((b) => b.node.name === `MaterialNode${n}`)!.node;
    for (const n of [3, 5]) {
      player.tap(button(n));
      player.game.runFor(0.05);
    }
    // A function rather than a fixed list, because a newly started pot has to show up as a second
    // entry at the next look.
    const meatballs = () =>
      player
        .cookers()
        .filter((c) => c.state === CookerState.Cooking && [4, 5, 6, 7].includes(c.foodType ?? -1));
    expect(meatballs().map((c) => c.foodType)).toEqual([6]);
    // A second meatball would stay plain (nobody's wish) until the first pot is done.
    for (let i = 0; i < 10 && meatballs().length > 0; i++) {
      player.step();
      player.game.runFor(DECISION_SECONDS);
      expect(meatballs().map((c) => c.foodType)).toEqual([6]);
    }
  });
});

describe("the scripted player and a ripe pot", () => {
  it("starts a meatball for a sauce-and-onion wish rather than count on a ripe onion one, which takes no stir", () => {
    // A single order for dish 7, which needs the sauce (4) and the onion (5) on one meatball (3).
    const player = upgradedRestaurant9([0, 0, 0, 0, 0, 0, 0, 1, 0], -1);
    expect(player.wants()).toEqual([7]);
    const button = (n: number) => player.buttons().find((b) => b.node.name === `MaterialNode${n}`)!.node;
    for (const n of [3, 5]) {
      player.tap(button(n));
      player.game.runFor(0.05);
    }
    const pot = player.cookers().find((c) => c.state === CookerState.Cooking && c.foodType === 6)!;
    // Nobody wants dish 6 and no decision is made, so the pot is left alone until it turns ripe.
    // The next check fails if 30 s were not enough.
    for (let t = 0; t < 30 && pot.state === CookerState.Cooking; t += 0.5) player.game.runFor(0.5);
    expect(pot.state).toBe(CookerState.Ripe);
    // Ingredient 3 is a new meatball; stirring sauce into the ripe pot would be the wrong plan, as
    // it no longer takes any.
    expect(player.step()).toBe("add MaterialNode3");
  });

  it("stirs a pot toward a later wish when another pot already makes the earlier guest's dish", () => {
    const player = upgradedRestaurant9([0, 0, 0, 0, 0, 0, 1, 2, 0], -1);
    // All three guests must show their wishes first, since the order of urgency below is compared
    // in full.
    for (let t = 0; t < 30 && player.wants().length < 3; t += DECISION_SECONDS)
      player.game.runFor(DECISION_SECONDS);
    // The onion meatball's guest (6) has waited longest.
    player.guests().find((g) => guestWants(g).includes(6))!.mood = 0.3;
    // The lowered mood puts dish 6 at the front; the two orders for 7 follow.
    expect(player.urgentWants()).toEqual([6, 7, 7]);
    // Two onion meatballs (6): the sauce (4) would make the first one the second guest's dish.
    const button = (n: number) => player.buttons().find((b) => b.node.name === `MaterialNode${n}`)!.node;
    // Both meatballs go in before the onions. Each onion lands in the first pot that takes it, so
    // the second one reaches the second pot.
    for (const n of [3, 3, 5, 5]) {
      player.tap(button(n));
      player.game.runFor(0.05);
    }
    const pots = player.cookers().filter((c) => c.state === CookerState.Cooking);
    expect(pots.map((c) => c.foodType)).toEqual([6, 6]);
    expect(player.step()).toBe("stir MaterialNode4");
    // The first pot turns into dish 7, and the second still covers the more urgent order for 6.
    expect(pots.map((c) => c.foodType)).toEqual([7, 6]);
  });
});

/** Taps each node in turn, a moment apart. */
function tapAll(player: StagePlayer, nodes: Node[]): void {
  // Time moves on a little after each tap, so the next one meets a kitchen that has already
  // reacted to it.
  for (const node of nodes) {
    player.tap(node);
    player.game.runFor(0.05);
  }
}

/** Restaurant 9: noodles cooked in `n` cookers and taken out into as many bowls. */
function noodlesInBowls(player: StagePlayer, n: number): void {
  const button = (m: number) => player.buttons().find((b) => b.node.name === `MaterialNode${m}`)!.node;
  // Dish 0 is plain noodles, so this finds the cookers that hold them, looked up anew at each
  // call.
  const noodleCookers = () => player.cookers().filter((c) => c.foodType === 0);
  tapAll(
    player,
    Array.from({ length: n }, () => button(0)),
  );
  // The taps that follow are meant to take the noodles out, so none may still be cooking by then.
  for (let t = 0; t < 30 && noodleCookers().some((c) => c.state === CookerState.Cooking); t += 0.5)
    player.game.runFor(0.5);
  tapAll(
    player,
    noodleCookers().map((c) => c.node),
  );
}

describe("the scripted player and a bowl on its way to a dish", () => {
  it("tops the bowl rather than waiting for the noodles that could become the dish and find no bowl", () => {
    // Dish 3 is noodles with both toppings, reached from plain noodles (0) by way of 1 or 2.
    const player = upgradedRestaurant9([0, 0, 0, 4, 0, 0, 0, 0, 0], -1);
    expect(player.wants()).toContain(3);
    // Every noodle bowl gets noodles with the first topping (1); then the noodle cookers start again.
    const button = (n: number) => player.buttons().find((b) => b.node.name === `MaterialNode${n}`)!.node;
    const noodleCookers = () => player.cookers().filter((c) => c.foodType === 0);
    noodlesInBowls(player, 3);
    // The bowls are topped before new noodles start. In the end three bowls hold dish 1 and three
    // cookers are busy with noodles that have nowhere to go.
    tapAll(player, [button(1), button(1), button(1), button(0), button(0), button(0)]);
    expect(player.plates().map((p) => p.state)).toEqual([-1, -1, -1, 1, 1, 1]);
    expect(noodleCookers().map((c) => c.state)).toEqual([1, 1, 1].map(() => CookerState.Cooking));
    // Tapping the second topping makes a 3 of a bowl; the noodles would find no free bowl.
    expect(player.step()).toBe("add MaterialNode2");
    expect(player.plates().map((p) => p.state)).toContain(3);
  });
});

describe("the scripted player and an ingredient the kitchen puts on the first plate that takes it", () => {
  it("tops a bowl only with what lands on it, not on an earlier bowl it would spoil", () => {
    // Both guests want dish 2, noodles with only the second topping, so a bowl that already has
    // the first one can't serve them.
    const player = upgradedRestaurant9([0, 0, 2, 0, 0, 0, 0, 0, 0], -1);
    const button = (n: number) => player.buttons().find((b) => b.node.name === `MaterialNode${n}`)!.node;
    noodlesInBowls(player, 2);
    tapAll(player, [button(1)]);
    const bowls = player.plates().filter((p) => p.state !== -1);
    // The single topping went onto the first of the two bowls; the other is still plain noodles.
    expect(bowls.map((p) => p.state)).toEqual([1, 0]);
    // The second topping (2) would go onto the first bowl and make a 3 nobody asked for.
    expect(player.toppingToward(bowls[1]!, 2, false)).toBeNull();
    // For the first bowl the same tap is right: a 1 with the second topping becomes a 3, and the
    // button to tap comes back.
    expect(player.toppingToward(bowls[0]!, 3, false)).toBe(button(2));
  });
});

describe("the scripted player on stages it lost to a policy fault", () => {
  // Each row gives level and tier from one, as the bot names stages. The sentence goes only into
  // the test's title, so the sole thing checked is that the stage is won.
  it.each([
    [333, 3, "a bowl of noodles a waiting guest takes now is not topped for a less urgent one"],
    [384, 3, "a cooked topping does not land on the tuna rice the most urgent guest takes now"],
    [334, 3, "under a delight goal a meatball is not stirred away from a guest it would delight"],
    [32, 3, "a fryer's batch starts once for a plate on its way, not at each decision"],
    [329, 2, "under a burnt-food limit a meatball starts only for a guest who waits long enough"],
    [355, 3, "under a burnt-food limit the star's plated dishes are made ahead"],
    [175, 1, "under a burnt-food limit nothing is precooked onto the plate the star's next dish needs"],
    [45, 2, "without that limit the patty is precooked while the star walks up"],
    [385, 3, "rice cooks for the star's next batch while her plated dishes wait to be taken"],
    [335, 3, "a bowl of noodles is topped when the noodles in the cooker would find no bowl"],
    [317, 1, "under a delight goal the noodles go first to guests who can still leave delighted"],
    [219, 2, "under a delight goal a crab waits for the guest it can delight, not one past delight"],
    [175, 3, "the star's later dish waits while its plate would catch the food her earlier dish needs"],
    [345, 3, "a topping is tapped only where it lands on the bowl it is meant for, not on a held one"],
  ])("stage %i-%i with the bot's seed is won: %s", (level, tier) => {
    // The result carries the zero-based index, hence `level - 1`. `playAsBot` plays for at most
    // 250 s, so a stage not finished by then fails as well.
    expect(playAsBot(level, tier).result).toMatchObject({ won: true, level: level - 1 });
  });
});

describe("the scripted player's cakes", () => {
  it("never go to the naughty kid, which leaves soon whatever it gets", () => {
    const level = 100;
    // The kid is put among the guests without a boss: `serverStage` gets null, so `isBoss` stays 0
    // and only the guest list and its odds are replaced.
    const record = { ...serverStage(level, 3, null), guestIndex: [GuestType.NaughtyKid], guestOdds: [1] };
    const player = enterAsPlayer(level, 0, { record });
    // Nobody is served until the kid, the least patient, is about to leave.
    const kid = () =>
      player
        .guests()
        .filter((g) => g.canFeedFood())
        .sort((a, b) => a.mood - b.mood)[0];
    // Steps of 0.05 s are fine enough to stop while the kid is nearly out of patience but still
    // there. The loop ends only when the least patient guest is the kid with a mood below 0.1.
    for (let t = 0; t < 60 && !(kid()?.has(SpecialGuest.ExcessGuest) && kid()!.mood < 0.1); t += 0.05)
      player.game.runFor(0.05);
    // Fails if the loop ran out of time, in which case the decisions below would prove nothing.
    expect(kid()?.has(SpecialGuest.ExcessGuest)).toBe(true);
    for (let i = 0; i < 5; i++) {
      expect(player.step()).not.toBe("cake");
      player.game.runFor(0.05);
    }
  });
});

type Plate = { type: number; changeState(dish: number): void };

/** Stage 13's cake kitchen with the star ordering `foodNum`, played until she is at the counter. */
function starAtCounter(foodNum: number[]): { player: StagePlayer; star: Guest; plates: Map<Node, Plate> } {
  const level = 12;
  const player = enterAsPlayer(level, 0, { record: dishStage(level, foodNum, -1, GuestType.Orlenza) });
  // `canFeedFood` leaves her out while she is still walking up, so the tests begin with her first
  // batch on show.
  const star = () => player.guests().find((g) => g.has(SpecialGuest.OrderFeed) && g.canFeedFood());
  for (let t = 0; t < 30 && !star(); t += DECISION_SECONDS) player.game.runFor(DECISION_SECONDS);
  expect(star()).toBeDefined();
  // A `Map` keeps the order of `plateList`, so a test can pick out the first plate by its
  // position.
  const plates = new Map<Node, Plate>();
  for (const node of player.bus.plateList) {
    const plate = componentOf<Plate>(node, "Plate");
    if (plate?.type === PlateType.FoodPlate) plates.set(node, plate);
  }
  return { player, star: star()!, plates };
}

describe("the scripted player and the star's later dishes on every plate", () => {
  it("throws the one she wants last when her next dish finds no plate, then serves her in turn", () => {
    const { player, star, plates } = starAtCounter([0, 4, 4, 0, 0, 0]);
    // Puts the dishes she shows now before those still to come. `batch[0]` is her next dish, and
    // `later` is the first one that differs from it.
    const batch = [...star.curNeedList, ...star.needList];
    const later = batch.find((d) => d !== batch[0]);
    expect(later).toBeDefined();
    // With every plate holding the later dish, the next one has nowhere to go, and a plate must be
    // cleared before she can be served in turn.
    for (const plate of plates.values()) plate.changeState(later as number);
    const done = play(player, 150);
    expect(done.some((d) => d.startsWith("throw PlateNode"))).toBe(true);
    expect(player.result).toMatchObject({ won: true, level: 12 });
  });

  it("goes by what her bubble shows: a menu dish it does not hold goes before a shown one", () => {
    // Strawberry cake is scarce: her first batch of five plain and chocolate cakes lacks it.
    const { player, star, plates } = starAtCounter([0, 8, 1, 0, 8, 0]);
    const strawberry = FoodType.AngelCake_1;
    expect(star.curNeedList).not.toContain(strawberry);
    const shown = star.curNeedList.find((d) => d !== star.curNeedList[0]) as number;
    expect(shown).toBeDefined();
    // Her hidden order puts the shown dish last: a player who read it would throw that one.
    star.needList.sort((a, b) => Number(a === shown) - Number(b === shown));
    const held = new Map<string, number>();
    // Just one plate gets the dish her bubble shows; the others get strawberry cake. `held` notes
    // by node name what each plate holds, as decisions name plates that way.
    [...plates].forEach(([node, plate], i) => {
      const dish = i === 0 ? shown : strawberry;
      plate.changeState(dish);
      held.set(node.name, dish);
    });
    const thrown = play(player, 30).find((d) => d.startsWith("throw PlateNode"));
    expect(thrown).toBeDefined();
    // Cutting off "throw " leaves the node name, which tells what was on the plate that was thrown
    // away first.
    expect(held.get(thrown!.slice("throw ".length))).toBe(strawberry);
  });
});

/** Restaurant 9 upgraded, the star ordering `foodNum` under a burnt-food limit, at the counter. */
function starInRestaurant9(foodNum: number[]): { player: StagePlayer; star: Guest } {
  // The boss argument makes `dishStage` bring guests by time, and the `BadFood` limit makes burnt
  // food a reason to lose, so meatballs can't be started carelessly early.
  const player = enterAsPlayer(317, 0, {
    record: dishStage(317, foodNum, LevelLostCondition.BadFood, GuestType.Orlenza),
    upgrade: 2,
  });
  const star = () => player.guests().find((g) => g.has(SpecialGuest.OrderFeed) && g.canFeedFood());
  for (let t = 0; t < 30 && !star(); t += DECISION_SECONDS) player.game.runFor(DECISION_SECONDS);
  expect(star()).toBeDefined();
  return { player, star: star()! };
}

describe("the scripted player and the star's meatballs under a burnt-food limit", () => {
  // Meatballs (4, 5) go from their pot straight to her; noodles (1) and drinks (8) onto plates.
  it.each([
    ["a second meatball further on, a third pot free", [4, 1, 8, 4, 8], [4, 1, 8, 4, 8]],
    ["two meatballs further on, a third pot free", [1, 8, 8, 4, 5], [1, 8, 8, 4, 5]],
    ["the first three places, every pot busy", [4, 4, 5, 8, 8], [4, 4, 5, 8, 8]],
    ["a third meatball further on would leave no pot free", [4, 4, 8, 8, 4], [4, 4, 8, 8]],
  ])("works ahead on her batch: %s", (_what, batch, plan) => {
    const { player, star } = starInRestaurant9([0, 4, 0, 0, 4, 2, 0, 0, 4]);
    // Swaps the contents in place, so the guest keeps the same array and the player sees exactly
    // this batch instead of a dealt one.
    star.curNeedList.splice(0, star.curNeedList.length, ...batch);
    // Meatballs have three pots. In the last case 4 and 4 take two of them, and the 4 in fifth
    // place would take the third, so the plan leaves it out. In the case before, all three stand
    // in the first three places and stay.
    expect(player.urgentWants()).toEqual(plan);
  });

  it("starts her later meatball in a pot of its own while the earlier one cooks", () => {
    const { player, star } = starInRestaurant9([0, 4, 0, 0, 4, 2, 0, 0, 4]);
    star.curNeedList.splice(0, star.curNeedList.length, 4, 1, 8, 4, 8);
    // Starts the first meatball by hand, so what remains to be seen is whether the player begins a
    // second one.
    player.tap(player.buttons().find((b) => b.node.name === "MaterialNode3")!.node);
    player.game.runFor(0.05);
    const meatballs = () =>
      player.cookers().filter((c) => c.state === CookerState.Cooking && c.foodType === 4);
    expect(meatballs()).toHaveLength(1);
    // Three seconds are allowed, and the loop ends as soon as two meatballs cook at once. Had the
    // player waited for the first pot, the count would still be one.
    for (let t = 0; t < 3 && meatballs().length < 2; t += DECISION_SECONDS) {
      player.step();
      player.game.runFor(DECISION_SECONDS);
    }
    expect(meatballs()).toHaveLength(2);
  });

  // Each offset gives the stage a different random sequence, so the win does not hang on one lucky
  // order of events.
  it.each([1, 3, 4])("wins stage 335-3 on its seed + %i too, where she waited on one pot", (offset) => {
    expect(playAsBot(335, 3, offset).result).toMatchObject({ won: true, level: 334 });
  });
});
