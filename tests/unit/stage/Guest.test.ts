/*
 * Checks one guest at a time inside a running stage: its patience, the dishes it takes, what it
 * pays, how it leaves and how its order bubble is laid out. seated starts a stage and places a
 * guest with a scripted order; serve then feeds it in the kitchen's order of reserve, remove the
 * wish, land. Payment and progress are read from the bus and the controller, because the guest
 * reports there. The level index matters throughout: up to index 2 patience doesn't drain, so mood
 * can be checked exactly, while tests of payment and leaving use index 5.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import {
  GuestExpression as E,
  GuestState as G,
  GuestAbility,
  LevelWinCondition,
  GameMainState as S,
  SpecialGuest,
} from "../../../src/Custom/GameGlobals";
import { GameInfo } from "../../../src/Custom/GameInfo/index";
import { GuideModel } from "../../../src/Custom/GuideModel";
import { Node, Skeleton } from "../../../src/engine";
import { expressionFor, foodRowY, Guest } from "../../../src/game/Guest";
import { bubbleOnScreen, drawnPart, MIN_DISH_PICTURE, playStage, record, type Stage } from "./stageFixture";

afterEach(() => vi.restoreAllMocks());

/** A stage with one scripted guest already waiting at seat 0. */
function seated(order: number[], opts: { level?: number; goal?: number } = {}): Stage & { guest: Guest } {
  const stage = playStage(record({ condition: [0, 6, opts.goal ?? 0, 40] }), { level: opts.level ?? 0 });
  // The guest is created only once the stage runs; 1 s is ample for the 0.2 s reveal. The tick
  // after creation lets the guest settle before its component is used.
  stage.game.runUntil(() => stage.gm.state === S.Run, 1);
  const node = stage.creator.createSqGuest(order, true, true)!;
  stage.game.tick();
  const guest = node.getComponent("Guest") as Guest;
  return { ...stage, guest };
}

/** Sends a dish the way the kitchen does: reserve a slot, take the wish, land 0.2 s later. */
function serve(s: Stage & { guest: Guest }, dish: number, combo = 1): void {
  // The slot must be reserved while the wish is still listed. The non-null assertion relies on the
  // dish being in the order with a free slot, so serving anything else breaks the helper's
  // precondition.
  const slot = s.guest.willFeedFoodNode(dish)!;
  s.guest.removeNeedList(dish);
  s.game.runFor(0.2);
  s.guest.feedFood(slot, dish, combo, true);
}

describe("guest", () => {
  // Both limits belong to the better face: exactly 0.5 is still Happy and exactly 0.25 still
  // Normal.
  it.each([
    [0.5, E.Happy],
    [0.25, E.Normal],
    [0.2499, E.Anger],
  ])("mood %f shows face %i", (mood, face) => {
    expect(expressionFor(mood)).toBe(face);
  });

  it("answers has() for exactly the abilities of the list it holds, each time one is set", () => {
    const guest = new Node("GuestNode").addComponent(Guest);
    const every = Object.values(SpecialGuest);
    for (const list of [...GuestAbility, [SpecialGuest.Steal, SpecialGuest.UnLeave], []]) {
      // Each assignment must replace the previous abilities entirely; one left over from an
      // earlier list would show up in the comparison. The empty list comes last for that reason.
      guest.abilityList = list;
      expect(every.filter((a) => guest.has(a))).toEqual(every.filter((a) => list.includes(a)));
    }
    guest.abilityList = [SpecialGuest.OrderFeed];
    // JavaScript shifts use the count modulo 32 and drop fractions, so a bit-mask lookup without a
    // range check would take 32 + OrderFeed for OrderFeed itself. Such values must answer false.
    expect([-1, 1.5, 32 + SpecialGuest.OrderFeed].map((a) => guest.has(a))).toEqual([false, false, false]);
  });

  it("never loses patience on the first three levels", () => {
    const s = seated([0], { level: 2 });
    expect(s.guest.state).toBe(G.WaitFood);
    // 40 s is well beyond the 25 s in which a guest at level index 3 runs out, so a full mood here
    // means no draining at all.
    s.game.runFor(40);
    expect(s.guest.mood).toBe(1);
  });

  it("from level index 3 empties in 25 s, turns red and leaves angry", () => {
    const s = seated([0], { level: 3 });
    // 12.6 of 25 s leaves a mood of about 0.496, just under the Happy limit, so the face turns
    // Normal and the bar is yellow. Another 12.5 s makes 25.1 s and empties it.
    s.game.runFor(12.6);
    expect(s.guest.expression).toBe(E.Normal);
    const bar = s.guest.node.find("UINode/MoodProgressBar/bar")!;
    expect([bar.color.r, bar.color.g, bar.color.b]).toEqual([255, 255, 0]);
    expect(s.guest.node.getChildByName("SkeletonNode")?.getComponent(Skeleton)?.animation).toBe("bunaifan");
    s.game.runFor(12.5);
    expect(s.guest.state).toBe(G.AngerLeave);
    expect(s.bus.angry).toBe(1);
  });

  it("keeps its mood while a guide step is on screen or in robot mode", () => {
    const s = seated([0], { level: 5 });
    vi.spyOn(GuideModel, "isRunGuide").mockReturnValue(true);
    s.game.runFor(5);
    expect(s.guest.mood).toBe(1);
    vi.mocked(GuideModel.isRunGuide).mockReturnValue(false);
    GameInfo.IsSuperGM = true;
    s.game.runFor(5);
    expect(s.guest.mood).toBe(1);
  });

  it("gains 0.33 mood from every dish but the last, and earns the like at ≥ 0.5", () => {
    const s = seated([0, 1, 2], { level: 2, goal: LevelWinCondition.GetGreat });
    // Starts below the 0.5 needed for the like. Two dishes lift it to 0.53 and 0.86; the third
    // completes the order and adds nothing. Level index 2 keeps patience from lowering the mood
    // during the flights.
    s.guest.mood = 0.2;
    serve(s, 0);
    expect(s.guest.mood).toBeCloseTo(0.53);
    serve(s, 1);
    expect(s.guest.mood).toBeCloseTo(0.86);
    serve(s, 2);
    expect(s.guest.mood).toBeCloseTo(0.86);
    expect(s.guest.isGreat).toBe(true);
    s.game.runFor(0.7);
    expect(s.guest.state).toBe(G.FullHappy);
    s.game.runFor(0.4);
    expect(s.gm.realCollectNumber).toBe(1);
    expect(s.bus.tokens).toEqual([{ kind: LevelWinCondition.GetGreat, amount: 1 }]);
  });

  it("pays (price + 5) × 2 for the third dish of a combo under DoubleGold", () => {
    const s = seated([2, 0], { level: 5 });
    GameInfo.CurUseItem[1] = true;
    serve(s, 2, 3);
    // Dish 2 costs 8 and a combo of three adds 5, so 13 doubled is 26. The combo share is doubled
    // as well, which makes comboGold 10.
    expect(s.guest.gold).toBe((8 + 5) * 2);
    expect(s.guest.comboGold).toBe(10);
  });

  it("is paid on its way out for what it received; coins carry that amount", () => {
    const s = seated([0, 1], { level: 5 });
    serve(s, 0, 1);
    s.game.runFor(0.7);
    // One wish is still open when the stage ends, so the guest is forced out, yet the dish it did
    // receive is paid: 6 gold, counted once in the takings, the goal and the token.
    s.gm.changeState(S.WaitResult);
    expect(s.guest.state).toBe(G.ForceLeave);
    expect(s.bus.gameGold).toBe(6);
    expect(s.gm.realCollectNumber).toBe(6);
    expect(s.bus.tokens).toEqual([{ kind: LevelWinCondition.Gold, amount: 6 }]);

    const none = seated([0], { level: 5 });
    none.gm.changeState(S.WaitResult);
    expect(none.bus.gameGold).toBe(0);
    expect(none.bus.tokens).toEqual([]);
  });

  it("frees seat 0 only after walking to the right end (2.95 s)", () => {
    const s = seated([0], { level: 5 });
    // Fixes the choice of exit so that the walk has a known length. The seat is still taken at 2.9
    // s and free at 3 s; freeing it earlier would let a new guest overlap the one walking out.
    s.guest.random = () => 0.9;
    s.guest.forceGuestLeave();
    s.game.runFor(2.9);
    expect(s.bus.guestList[0]).toBe(s.guest.node);
    s.game.runFor(0.1);
    expect(s.bus.guestList[0]).toBeNull();
  });

  it("stands still during Pause, but a happy guest still leaves after 1.2 s", () => {
    const s = seated([0], { level: 5 });
    serve(s, 0);
    s.game.runFor(0.65);
    expect(s.guest.state).toBe(G.FullHappy);
    s.gm.changeState(S.Pause);
    // The happy guest's 1.2 s timer keeps running in Pause and changes its state, but walking does
    // not, so x must stay the same for the next second.
    s.game.runFor(1.2);
    expect(s.guest.state).toBe(G.SatisfiedLeave);
    const x = s.guest.node.x;
    s.game.runFor(1);
    expect(s.guest.node.x).toBe(x);
  });

  it("ignores a dish that lands after it has left", () => {
    const s = seated([0, 1], { level: 5 });
    const slot = s.guest.willFeedFoodNode(0)!;
    s.guest.removeNeedList(0);
    // The guest is sent off while the dish is in the air. Its reserved slot is still a valid
    // reference, so feedFood itself has to reject the landing and pay nothing.
    s.gm.changeState(S.WaitResult);
    s.guest.feedFood(slot, 0, 1, true);
    expect(s.guest.gold).toBe(0);
  });

  it("reserves each shown slot once", () => {
    const s = seated([1, 1], { level: 5 });
    expect(s.guest.willFeedFoodNode(1)).not.toBeNull();
    expect(s.guest.willFeedFoodNode(1)).not.toBeNull();
    // Two equal wishes give two reservations; a third finds no free slot. Without that, two dishes
    // in flight could land on one slot. A dish outside the order gets null too.
    expect(s.guest.willFeedFoodNode(1)).toBeNull();
    expect(s.guest.willFeedFoodNode(0)).toBeNull();
  });

  // Rows run from top to bottom and balance around 0. Two rows stand 100 apart, three rows 82
  // apart, so the fuller column is packed tighter.
  it.each([
    [1, [0]],
    [2, [50, -50]],
    [3, [82, 0, -82]],
  ])("centres a column of %i rows on the dish area", (n, ys) => {
    expect(Array.from({ length: n }, (_, i) => foodRowY(n, i))).toEqual(ys);
  });

  // The extra brackets are needed because it.each spreads an array row into arguments; [[0, 1]]
  // passes the single argument [0, 1].
  it.each([[[0]], [[0, 1]], [[0, 1, 1]]])(
    "order %j: readable dishes in a bubble under the HUD, narrower than a seat",
    (order) => {
      const s = seated(order);
      const { bubble, hud, dishes } = bubbleOnScreen(s, s.guest);
      expect(dishes).toHaveLength(order.length);
      // The distance between the first two seats is the room one guest has; a wider bubble would
      // run into its neighbour's.
      const seats = GameInfo.GuestBarX as number[];
      expect(bubble.width).toBeLessThan((seats[1] as number) - (seats[0] as number));
      expect(bubble.yMax).toBeLessThanOrEqual(hud.yMin);
      for (const d of dishes.map(drawnPart)) {
        expect(d.height).toBeGreaterThanOrEqual(MIN_DISH_PICTURE);
        expect(d.xMin).toBeGreaterThanOrEqual(bubble.xMin);
        expect(d.xMax).toBeLessThanOrEqual(bubble.xMax);
      }
    },
  );
});
