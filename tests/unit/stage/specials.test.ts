// The special guests on the stand-in kitchen: each kind's mood, bubble, pay, likes and
// leaving, driven through the real spawner and guest component.
import { afterEach, describe, expect, it, vi } from "vitest";
import {
  GuestCreatorModel as C,
  GuestState as G,
  GuestType,
  GameMainState as S,
  LevelWinCondition as W,
} from "../../../src/Custom/GameGlobals";
import type { StageData } from "../../../src/data/StageData";
import { Color, Label, type Node } from "../../../src/engine";
import type { Guest } from "../../../src/game/Guest";
import { bubbleOnScreen, drawnPart, MIN_DISH_PICTURE, playStage, record, type Stage } from "./stageFixture";

// withGuest fixes Math.random for a whole test. Without this the fixed value would leak into the
// next one.
afterEach(() => vi.restoreAllMocks());

type Seated = Stage & { guest: Guest };

/** A stage whose first guest is of `kind`, waited for until it takes orders (or rests). */
function withGuest(
  kind: number,
  over: Partial<StageData>,
  level = 0,
  random = 0,
  orders?: number[][],
): Seated {
  // Set before the stage is built, so that draws made during its construction use the fixed value
  // too.
  vi.spyOn(Math, "random").mockReturnValue(random);
  // One guest kind with odds of 1 makes the first guest certain. The overrides come last and can
  // replace any of these fields.
  const stage = playStage(record({ guestIndex: [kind], guestOdds: [1], ...over }), { level });
  // Fixed orders have to be in place before the game runs, because the first guest appears during
  // the wait on the next line.
  if (orders) stage.bus.orders = orders;
  stage.game.runUntil(() => stage.bus.guestList.some((n) => !!n), 8);
  const guest = stage.bus.guests()[0] as Guest;
  // Waits for the end of the walk and not for one particular state, since not every kind starts by
  // waiting for food.
  stage.game.runUntil(() => guest.state !== G.MoveToBar, 10);
  return { ...stage, guest };
}

/**
 * Marks the record as a boss stage. The first entry of condition is the model, the third the kind
 * of goal. foodNum gives how many of each dish the order holds, so the default is three dishes
 * with three portions each.
 */
const boss = (condition: number[], foodNum = [3, 3, 3]): Partial<StageData> => ({
  isBoss: 1,
  condition,
  foodNum,
});

/** Sends a dish the way the kitchen does: reserve, take the wish, land 0.2 s later. */
function serve(s: Seated, dish: number, combo = 1): { slot: Node; inOrder: boolean } {
  // The slot is reserved while the dish is still on the wish list. Whether the dish came in turn
  // is settled when the wish is removed, not on landing, so the answer is kept and handed to
  // feedFood.
  const slot = s.guest.willFeedFoodNode(dish) as Node;
  expect(slot).toBeTruthy();
  const inOrder = s.guest.removeNeedList(dish);
  // The flight takes game time, so each call moves the guest's clocks on by 0.2 s. Times checked
  // after a serve start from the landing.
  s.game.runFor(0.2);
  s.guest.feedFood(slot, dish, combo, inOrder);
  return { slot, inOrder };
}

describe("the big eater", () => {
  const eater = (goal: number = W.Gold, foodNum = [3, 3, 3]) =>
    withGuest(GuestType.BigEater, boss([C.Time, 90, goal, 500], foodNum));

  it("starts empty, gains 0.06 a dish and 0.14 at combo 3 or more, and shows eight dishes", () => {
    const s = eater();
    expect(s.guest.state).toBe(G.WaitFood);
    expect(s.guest.mood).toBe(0);
    expect(s.guest.curNeedList).toHaveLength(8);
    serve(s, s.guest.curNeedList[0] as number, 1);
    expect(s.guest.mood).toBeCloseTo(0.06);
    // At combo 3 the second dish adds 0.14 to the first one's 0.06, which makes 0.2.
    serve(s, s.guest.curNeedList[0] as number, 3);
    expect(s.guest.mood).toBeCloseTo(0.2);
  });

  it("is full after seven quick dishes, eats for 2 s and starts again from 0 with a new eight", () => {
    const s = eater();
    for (let i = 0; i < 6; i++) {
      serve(s, s.guest.curNeedList[0] as number, 3);
      // With the 0.2 s flight each dish takes 0.9 s. Six dishes at combo 3 give 6 x 0.14 = 0.84,
      // still short of full.
      s.game.runFor(0.7);
    }
    expect(s.guest.mood).toBeCloseTo(0.84);
    expect(s.guest.state).toBe(G.WaitFood);
    serve(s, s.guest.curNeedList[0] as number, 3);
    // The seventh dish brings 7 x 0.14 = 0.98, which already counts as full: the change of state
    // below follows without the mood reaching 1.
    expect(s.guest.mood).toBeCloseTo(0.98);
    s.game.runFor(0.65);
    expect(s.guest.state).toBe(G.BigFoodChange);
    // The mood drops to 0 as soon as the break starts, not when it ends, and the bubble is hidden
    // meanwhile.
    expect(s.guest.mood).toBe(0);
    expect(s.guest.uiNode?.active).toBe(false);
    // The break began somewhere within the 0.65 s above, so 1.9 s more is still inside it and a
    // further 0.2 s is past its end.
    s.game.runFor(1.9);
    expect(s.guest.state).toBe(G.BigFoodChange);
    s.game.runFor(0.2);
    expect(s.guest.state).toBe(G.WaitFood);
    expect(s.guest.mood).toBe(0);
    expect(s.guest.curNeedList).toHaveLength(8);
  });

  it("pays for each dish at once, with an empty coin flying, and owes nothing at the end", () => {
    const s = eater(W.Gold);
    const dish = s.guest.curNeedList[0] as number;
    serve(s, dish);
    s.game.runFor(0.65);
    expect(s.bus.gameGold).toBe(s.bus.prices[dish]);
    // The price has already been added to the stage's gold, so the flying coin carries 0; any
    // other amount would pay for the dish twice.
    expect(s.bus.tokens).toContainEqual({ kind: W.Gold, amount: 0 });
    expect(s.gm.realCollectNumber).toBe(s.bus.prices[dish]);
    // Asks for the final result by hand. The gold must stay at the one dish's price, as nothing is
    // still owed.
    s.guest.guestResult();
    expect(s.bus.gameGold).toBe(s.bus.prices[dish]);
    expect(s.guest.state).toBe(G.WaitFood);
  });

  it("draws only what a small order holds and refills when its bubble is empty", () => {
    const s = eater(W.Gold, [2, 1, 0]);
    // The order [2, 1, 0] holds two of dish 0 and one of dish 1, so the bubble gets three entries
    // instead of eight. Sorting makes the check independent of the order drawn.
    expect([...s.guest.curNeedList].sort()).toEqual([0, 0, 1]);
    // Loops over a copy, because serving takes entries out of the list and the last serve refills
    // it.
    for (const dish of [...s.guest.curNeedList]) {
      serve(s, dish);
      s.game.runFor(0.7);
    }
    expect(s.guest.curNeedList).toHaveLength(3);
    expect(s.guest.curShowNeedList.filter((e) => e.foodNode.active)).toHaveLength(3);
  });
});

describe("the star", () => {
  const star = (model: number, level = 0, goal: number = W.Gold, foodNum = [4, 4, 4]) =>
    withGuest(GuestType.Orlenza, boss([model, 90, goal, 500], foodNum), level, 0.3);

  it("refuses a dish out of turn: red slot, 2 s of anger, no pay, the first dish still expected", () => {
    const s = star(C.Count, 3);
    // Takes the first and third wishes. The test needs them to be different dishes; if they were
    // equal, the third would count as served in turn.
    const [first, , third] = s.guest.curNeedList as number[];
    const before = s.guest.mood;
    const { slot, inOrder } = serve(s, third as number);
    expect(inOrder).toBe(false);
    expect(s.guest.state).toBe(G.OrderAnger);
    expect(slot.color).toEqual(new Color(255, 90, 90));
    expect(slot.getChildByName("ErrorSprite")?.active).toBe(true);
    s.game.runFor(1);
    // The loss is 0.08 for the mistake plus 0.2 s of flight at 0.04 a second, 0.088 in all. The
    // second of anger that has passed costs nothing more, so her mood stands still while she is
    // angry.
    expect(s.guest.mood).toBeCloseTo(before - 0.08 - 0.2 * 0.04, 2);
    // Makes 2.05 s since the landing, just past the 2 s of anger. The red slot lasts longer than
    // the anger and is checked a second later.
    s.game.runFor(1.05);
    expect(s.guest.state).toBe(G.WaitFood);
    s.game.runFor(1);
    expect(slot.color).toEqual(new Color(255, 255, 255));
    expect(slot.getChildByName("ErrorSprite")?.active).toBe(false);
    expect(s.bus.gameGold).toBe(0);
    expect(s.guest.gold).toBe(0);
    expect(s.guest.curNeedList[0]).toBe(first);
    // The wrong dish was not taken off the list: all five wishes remain.
    expect(s.guest.curNeedList).toHaveLength(5);
  });

  it("leaves angry with no pay when her mood runs out", () => {
    const s = star(C.Count, 3);
    s.game.runUntil(() => s.guest.state !== G.WaitFood, 30);
    expect(s.guest.state).toBe(G.AngerLeave);
    expect(s.bus.angry).toBe(1);
    expect(s.bus.gameGold).toBe(0);
  });

  it("serves a Count order of 12 in batches of 5, 5 and 2, then is fully happy and ends the stage", () => {
    const s = star(C.Count);
    const label = s.guest.node.find("UINode/BossNeed/NumberLabel")?.getComponent(Label) as Label;
    // The order is the sum of foodNum, 4 + 4 + 4 = 12.
    expect(label.string).toBe("12");
    const batches: number[] = [];
    // The limit of five batches ends the loop if the bubble kept refilling, so a fault shows up as
    // a wrong list instead of an endless test.
    while (s.guest.curNeedList.length > 0 && batches.length < 5) {
      batches.push(s.guest.curNeedList.length);
      for (const dish of [...s.guest.curNeedList]) {
        serve(s, dish);
        s.game.runFor(0.7);
      }
    }
    expect(batches).toEqual([5, 5, 2]);
    expect(s.guest.state).toBe(G.FullHappy);
    s.game.runFor(1.3);
    expect(s.gm.isBossLevel).toBe(true);
    expect(s.gm.state).not.toBe(S.Run);
  });

  it("pays per batch under the Gold goal and earns a like per batch under GetGreat", () => {
    const gold = star(C.Count);
    // Copied before serving, since the list changes with each dish and the price of the whole
    // batch is needed afterwards.
    const batch = [...gold.guest.curNeedList];
    for (const dish of batch) {
      serve(gold, dish);
      gold.game.runFor(0.7);
    }
    const price = batch.reduce((n, d) => n + (gold.bus.prices[d] ?? 0), 0);
    expect(gold.bus.gameGold).toBe(price);
    expect(gold.guest.mood).toBe(1);
    // A second stage with the other goal, in the same test. Five dishes in turn must count as a
    // single like, not five.
    const great = star(C.Count, 0, W.GetGreat);
    for (const dish of [...great.guest.curNeedList]) {
      serve(great, dish);
      great.game.runFor(0.7);
    }
    expect(great.gm.realCollectNumber).toBe(1);
  });

  it("in a Time stage shows batch after batch without using up her order", () => {
    const s = star(C.Time);
    const order = s.guest.needList.length;
    // Three batches of five are 15 dishes, more than the 12 in the order. If a Time stage used the
    // order up, the bubble would run short before the end.
    for (let b = 0; b < 3; b++)
      for (const dish of [...s.guest.curNeedList]) {
        serve(s, dish);
        s.game.runFor(0.7);
      }
    expect(s.guest.needList).toHaveLength(order);
    expect(s.guest.curNeedList).toHaveLength(5);
    expect(s.guest.state).toBe(G.WaitFood);
  });

  it("draws a short batch from a short order", () => {
    const s = star(C.Time, 0, W.Gold, [1, 1, 0]);
    expect(s.guest.curNeedList).toHaveLength(2);
  });
});

describe("the naughty kid", () => {
  // An ordinary stage, not a boss one: the record gets a condition of its own and leaves isBoss
  // alone.
  const kid = (level: number, goal: number = W.Gold) =>
    withGuest(GuestType.NaughtyKid, { condition: [C.Count, 6, goal, 40, 2] }, level);

  it("stands lower, empties in 5 s from level index 3 and leaves without breaking the no-angry limit", () => {
    const s = kid(3);
    // The kid is the first guest to come, yet is kept at index 4 of the guest list and not at the
    // front.
    expect(s.bus.guestList[4]).toBe(s.guest.node);
    expect(s.guest.state).toBe(G.WaitFood);
    expect(s.guest.curShowNeedList).toHaveLength(1);
    // 4.9 s and then 5.1 s bracket the 5 s it takes for the mood to run out.
    s.game.runFor(4.9);
    expect(s.guest.state).toBe(G.WaitFood);
    s.game.runFor(0.2);
    expect(s.guest.state).toBe(G.AngerLeave);
    // The kid goes through the same AngerLeave state as other guests but is not counted as angry,
    // unlike the star, who adds one.
    expect(s.bus.angry).toBe(0);
    const served = s.gm.curCondition1;
    // Runs until the node is destroyed, so the count is compared after the whole departure and not
    // just at its start.
    s.game.runUntil(() => !s.guest.node.isValid, 10);
    expect(s.gm.curCondition1).toBe(served);
  });

  it("brings two diamonds and never a like when served", () => {
    const s = kid(0, W.GetGreat);
    expect(s.guest.greatSprite?.active).toBe(false);
    serve(s, s.guest.needList[0] as number);
    s.game.runFor(2);
    expect(s.guest.state).toBe(G.SatisfiedLeave);
    // One entry with a count of 2, not two entries of one diamond each.
    expect(s.bus.items).toEqual([{ kind: "Diamond", count: 2 }]);
    expect(s.gm.realCollectNumber).toBe(0);
    expect(s.bus.tokens.filter((t) => t.kind === W.GetGreat)).toEqual([]);
  });
});

describe("the thief", () => {
  // random 0.5: a steal timer of 5 + 9 × 0.5 = 9.5 s.
  const thief = () => withGuest(GuestType.Thief, boss([C.Count, 6, W.Gold, 40], [3, 3, 0]), 5, 0.5);

  it("hides its mood bar, keeps its mood and gets ready to steal after 5 + 9 × random s", () => {
    const s = thief();
    expect(s.guest.moodBar?.node.active).toBe(false);
    // 9.4 s and then 9.6 s bracket the steal timer of 9.5 s. The full mood at 9.4 s shows that
    // waiting costs the thief nothing.
    s.game.runFor(9.4);
    expect(s.guest.state).toBe(G.WaitFood);
    expect(s.guest.mood).toBe(1);
    s.game.runFor(0.2);
    expect(s.guest.state).toBe(G.WaitSteal);
    expect(s.guest.canFeedFood()).toBe(false);
    expect(s.guest.waitStealButton?.active).toBe(true);
  });

  it("caught within 3 s steals nothing: the slipper flies and it waits again after 1 s", () => {
    const s = thief();
    s.game.runUntil(() => s.guest.state === G.WaitSteal, 12);
    // Still inside the 3 s in which a tap on the button catches the thief.
    s.game.runFor(2.5);
    s.game.tap(s.guest.waitStealButton as Node);
    expect(s.guest.state).toBe(G.StealFail);
    expect(s.bus.slippers).toEqual([s.guest.node]);
    s.game.runFor(1.05);
    expect(s.guest.state).toBe(G.WaitFood);
    // Checked after the thief is back to waiting, so a theft reported late would show up as well.
    expect(s.bus.steals).not.toContain(s.guest.node);
  });

  it("not caught, takes one dish 0.42 s into the theft; its timer runs only while it waits for food", () => {
    const s = thief();
    s.game.runUntil(() => s.guest.state === G.WaitSteal, 12);
    s.game.runFor(3.02);
    expect(s.guest.state).toBe(G.StealSucc);
    // The theft is about 0.02 s old at this point, so this brings it to 0.40 s, just before the
    // dish goes at 0.42 s. The next 0.05 s passes that moment.
    s.game.runFor(0.38);
    expect(s.bus.steals).not.toContain(s.guest.node);
    s.game.runFor(0.05);
    expect(s.bus.steals.filter((n) => n === s.guest.node)).toHaveLength(1);
    s.game.runFor(0.2);
    expect(s.guest.state).toBe(G.ThiefHappy);
    s.game.runFor(2);
    expect(s.guest.state).toBe(G.WaitFood);
    // A fresh 9.5 s has to pass after the return to waiting. Had the timer kept running through
    // the theft and the joy after it, the next attempt would already have started by now.
    s.game.runFor(9.3);
    expect(s.guest.state).toBe(G.WaitFood);
    s.game.runFor(0.3);
    expect(s.guest.state).toBe(G.WaitSteal);
    expect(s.bus.steals.filter((n) => n === s.guest.node)).toHaveLength(1);
  });

  it("pays and leaves satisfied once served, never angry", () => {
    const s = thief();
    // Serves from a copy of the order, as each serve removes its dish from the original.
    for (const dish of [...s.guest.needList]) serve(s, dish);
    s.game.runFor(2);
    expect(s.guest.state).toBe(G.SatisfiedLeave);
    expect(s.bus.gameGold).toBeGreaterThan(0);
    expect(s.bus.angry).toBe(0);
  });
});

describe("the kindergarten", () => {
  const kindergarten = () => withGuest(GuestType.Kindergarener, boss([C.Time, 120, W.Gold, 500]), 3, 0.5);

  it("the teacher stands at -400 without a bubble; four children queue to their places", () => {
    const s = kindergarten();
    const children = s.bus.guests();
    expect(children.map((c) => c.specialType)).toEqual(Array(4).fill(GuestType.KinderChild));
    // The teacher is not in the guest list, which holds just the four children, so the component
    // is fetched from the scene by its node path.
    const teacher = s.game.find("Canvas/GuestLayout/Kindergarener")?.getComponent("Guest") as Guest;
    s.game.runFor(8);
    expect(teacher.state).toBe(G.GarenerWait);
    expect(teacher.node.x).toBe(-400);
    expect(teacher.uiNode?.active).toBe(false);
    // The children's places are 200 apart, starting at -167.
    expect(children.map((c) => c.node.x)).toEqual([-167, 33, 233, 433]);
  });

  it("a child never served cycles between resting and waiting with the same dish", () => {
    const s = kindergarten();
    const child = s.bus.guests()[0] as Guest;
    s.game.runUntil(() => child.state === G.WaitFood, 20);
    const dish = child.curNeedList[0];
    const seen: number[] = [];
    // Looks at the child every half second for a minute and notes a state only when it differs
    // from the last one noted, so each rest is counted once however long it lasts.
    for (let t = 0; t < 60; t += 0.5) {
      s.game.runFor(0.5);
      if (seen[seen.length - 1] !== child.state) seen.push(child.state);
    }
    expect(seen.filter((x) => x === G.KinderWait).length).toBeGreaterThanOrEqual(3);
    // Comparing the whole set rules out each other state seen at the samples, leaving among them.
    expect(new Set(seen)).toEqual(new Set([G.WaitFood, G.KinderWait]));
    expect(child.curNeedList).toEqual([dish]);
    expect(child.node.isValid).toBe(true);
    expect(s.bus.angry).toBe(0);
  });

  it("a served child pays, takes a new dish and rests again", () => {
    const s = kindergarten();
    const child = s.bus.guests()[1] as Guest;
    s.game.runUntil(() => child.state === G.WaitFood, 20);
    // serve works on the guest of the stage it is given, which is the first child here, so the
    // second one is put in its place.
    serve({ ...s, guest: child }, child.curNeedList[0] as number);
    s.game.runFor(0.65);
    expect(child.state).toBe(G.KinderWait);
    expect(child.curNeedList).toHaveLength(1);
    expect(s.bus.gameGold).toBeGreaterThan(0);
  });
});

describe("the special guests' bubbles", () => {
  it.each([
    ["big eater", () => withGuest(GuestType.BigEater, boss([C.Time, 90, W.Gold, 500])), 8],
    ["big eater, Count stage", () => withGuest(GuestType.BigEater, boss([C.Count, 20, W.Gold, 500])), 8],
    ["star", () => withGuest(GuestType.Orlenza, boss([C.Time, 90, W.Gold, 500], [4, 4, 4]), 0, 0.3), 5],
    [
      "star, Count stage",
      () => withGuest(GuestType.Orlenza, boss([C.Count, 20, W.Gold, 500], [4, 4, 4]), 0, 0.3),
      5,
    ],
    [
      "twins with two orders of three",
      () => withGuest(GuestType.TwinsDog, { condition: [C.Count, 6, W.GetGreat, 40] }, 0, 0, [[0, 1, 1]]),
      6,
    ],
  ])("%s: readable dishes inside a bubble on a 19.5:9 screen and under the HUD", (_name, make, n) => {
    // The rows hold functions, so each stage is built inside its own test, after the earlier
    // test's fixed random value has been removed.
    const s = make();
    const { bubble, hud, screen, dishes } = bubbleOnScreen(s, s.guest);
    expect(dishes).toHaveLength(n);
    // The view fits the design's height, so a 19.5:9 phone shows the middle 615 of 750.
    const half = (screen.height * 9) / 19.5 / 2;
    const mid = screen.x + screen.width / 2;
    expect(bubble.xMin).toBeGreaterThanOrEqual(mid - half);
    expect(bubble.xMax).toBeLessThanOrEqual(mid + half);
    // The y axis points up, so the top of the bubble must lie at or below the lower edge of the
    // HUD.
    expect(bubble.yMax).toBeLessThanOrEqual(hud.yMin);
    // Measures the drawn part of each picture and not its node, so a large but mostly empty
    // picture cannot pass as readable.
    for (const d of dishes.map(drawnPart)) {
      expect(d.height).toBeGreaterThanOrEqual(MIN_DISH_PICTURE);
      expect(d.xMin).toBeGreaterThanOrEqual(bubble.xMin);
      expect(d.xMax).toBeLessThanOrEqual(bubble.xMax);
      expect(d.yMin).toBeGreaterThanOrEqual(bubble.yMin);
    }
  });
});

describe("twins", () => {
  it("take two seats, show six slots two per row, and a like counts 2", () => {
    const s = withGuest(GuestType.TwinsDog, { condition: [C.Count, 6, W.GetGreat, 40] });
    const twins = s.guest;
    // The twins stand at guestPos and also block the next seat, so the spawner must not place
    // another guest there.
    expect(s.creator.seatTaken(twins.guestPos + 1)).toBe(true);
    expect(twins.foodSlots.length).toBeGreaterThanOrEqual(6);
    const xs = twins.curShowNeedList.map((e) => e.foodNode.x);
    // The first two slots form a row centred on the guest, 56 to each side.
    expect(xs.slice(0, 2)).toEqual([-56, 56]);
    for (const dish of [...twins.needList]) serve(s, dish);
    s.game.runFor(0.9);
    expect(twins.state).toBe(G.FullHappy);
    s.game.runFor(0.35);
    // Both likes are already counted 1.25 s after the last dish lands, as one step of 2 for the
    // pair.
    expect(s.gm.realCollectNumber).toBe(2);
    s.game.runFor(0.25);
    // On screen the pair's likes are two separate tokens, checked a quarter of a second after the
    // count.
    expect(s.bus.tokens.filter((t) => t.kind === W.GetGreat)).toHaveLength(2);
  });
});
