/*
 * Checks a model of how much a kitchen can cook and serve, then uses it to judge the targets in
 * the built-in stage tables. Small hand-worked cases cover cooker rates, dealt orders, whole
 * play-outs and bosses who come alone. The table checks then walk over ALL, work out what the
 * tier's kitchen could reach, and collect the key of a record that asks for more. Comparing the
 * collected list once at the end lets a failing run name every offending stage instead of stopping
 * at the first. Tier variables are zero-based, so sub "3" becomes tier 2.
 */
import { describe, expect, it } from "vitest";
import {
  bigEaterFulls,
  dealOrders,
  dishStation,
  fullPacePortions,
  kitchenLevel,
  loneGuestRate,
  loneGuestSeconds,
  playEstimate,
  playOnce,
  starBatchRate,
  stationOf,
} from "../../../tools/stages/capacity";
import {
  arrivingGuests,
  BOSS_PACE,
  comboBonus,
  dishPrice,
  expectedGuests,
  kitchenOf,
  PLAYER_PACE,
  SINGLE_GUEST_DISHES_PER_SECOND,
  servablePortions,
  takings,
} from "../../../tools/stages/generate";
import { mulberry32 } from "../../../tools/stages/random";
import { FIXED_ROWS, RESTAURANTS } from "../../../tools/stages/restaurants";
import { ALL, cond, key, portions } from "./tables";

/**
 * Restaurant numbers start at 1 and the array at 0, so kitchen(1) reads entry 0. The helper must
 * stand above the describe blocks, because their bodies run while tests are collected and one of
 * them calls it right there.
 */
const kitchen = (n: number) => kitchenOf(RESTAURANTS[n - 1]!);

describe("kitchen stations", () => {
  it.each([
    // restaurant, cooker item, level, portions a second, held ahead (cookers' plates)
    [1, 7, 0, 2 / 5, 2], // two ovens at 5 s, two cake plates
    [1, 7, 2, 4 / 3, 4],
    [2, 12, 0, 1 / 7, 1], // one grill at 7 s, one burger plate
    [2, 12, 2, 3 / 3, 3],
    [9, 9, 0, 1 / 9, 0], // the meatball pot has no plate of its own
    [8, 9, 0, 2 / 9, 0], // a sushi maker makes two at a time; its stack counts on no plate item
  ])("restaurant %i item %i at level %i", (n, item, level, rate, buffer) => {
    const st = stationOf(kitchen(n), item, level);
    // Rates such as 1/7 have no exact binary form, so they are compared to six decimals. The
    // buffer is a whole number of plates and is compared exactly.
    expect(st.rate).toBeCloseTo(rate, 6);
    expect(st.buffer).toBe(buffer);
  });

  it("finds the cooker of a dish among its kitchen parts, and assumes level 0 but on tier 3", () => {
    expect(dishStation(kitchen(2), 3)).toBe(12); // burger with cheese and lettuce: the grill, not its plate
    expect(dishStation(kitchen(2), 8)).toBe(11); // juice: the juicer
    expect([0, 1, 2].map(kitchenLevel)).toEqual([0, 0, 2]);
  });
});

describe("cookers at full pace", () => {
  // Sixteen of dish 0 and eighteen of dish 7. The counts only tell which cookers are in use: the
  // upgraded row expects 132 portions although just 34 are ordered, so callers must cap the result
  // by the order themselves.
  const juiceAndCrab = [16, 0, 0, 0, 0, 0, 0, 18];
  it.each([
    // restaurant, foodNum, kitchen level, countdown, portions
    ["juice and crab, one each every 9 s", 7, juiceAndCrab, 0, 110, 12 + 12],
    ["juice and crab upgraded, three each every 5 s", 7, juiceAndCrab, 2, 110, 66 + 66],
    ["two ovens every 5 s and the blender", 1, [3, 8, 0, 0, 0, 0], 0, 60, 24 + 12],
    ["a dish that needs no cooker", 7, [1, 1, 0, 0, 0, 0, 0, 0], 0, 110, Number.POSITIVE_INFINITY],
  ])("make in the whole countdown: %s", (_, n, foodNum, level, close, made) => {
    // A batch that is not finished at the close does not count: 110 s at 9 s a batch gives 12
    // whole batches, not 12.2. Where no cooker is needed the answer is infinite, so a Math.min
    // with the served portions falls back to those.
    expect(fullPacePortions(kitchen(n), foodNum, level, close)).toBe(made);
  });
});

describe("order deal", () => {
  it.each([
    // foodNum, orders, order sizes (sorted), dishes left out
    [[3, 8], 6, [1, 2, 2, 2, 2, 2], 0],
    [[9], 2, [3, 3], 3],
    [[4, 4], 10, [0, 0, 1, 1, 1, 1, 1, 1, 1, 1], 0],
  ])("deals %j to %i orders of at most three dishes", (foodNum, orders, sizes, left) => {
    // The fixed seed makes the deal repeat on each run. Sizes are sorted before the comparison
    // because only their spread matters: 11 dishes over 6 orders must give one order of 1 and five
    // of 2, whichever order is the short one.
    const deal = dealOrders(foodNum, orders, mulberry32(7));
    expect(deal.map((o) => o.length).sort((a, b) => a - b)).toEqual(sizes);
    // Nine dishes for two orders fill both at three and leave 3 undealt, so the dishes dealt can
    // be fewer than the portions in foodNum.
    expect(foodNum.reduce((a, b) => a + b, 0) - deal.flat().length).toBe(left);
  });
});

describe("play estimate", () => {
  // A null close stands for a Count stage, which ends with its guests rather than with a
  // countdown. Speed 1 is the plain pace; tests that need a slower player or a wait before ripe
  // food is taken spread this object and override it.
  const plan = (foodNum: number[], orders: number, level: number, close: number | null = null) => ({
    level,
    foodNum,
    orders,
    close,
    speed: 1,
  });

  it("serves a light Count stage in full and ends when its last guest leaves", () => {
    const e = playOnce(kitchen(1), plan([3, 8, 0, 0, 0, 0], 6, 0), 1);
    expect(e).toMatchObject({ guests: 6, served: 6, angry: 0, dishes: 11 });
    // With the first guest at 6.5 s and the others 4.5 s apart, the sixth comes at 29 s. The limit
    // works out at 63.5 s, which leaves that guest about 34 s to be served and go.
    expect(e.seconds).toBeLessThan(6.5 + 6 * 4.5 + 30);
  });

  it("loses guests when one never-upgraded cooker gets three dishes a guest, and none fully upgraded", () => {
    // Restaurant 9: every dish on the noodle pot, one pot at 9 s a bowl.
    const heavy = plan([23, 23, 14, 0, 0, 0, 0, 0, 0], 20, 0);
    // Sixty dishes at 9 s each are 540 s of cooking, while the twentieth guest is due at about 92
    // s, so a queue builds up that patience cannot outlast. The second plan differs in two ways:
    // the kitchen is at level 2 and the guests ask for 30 dishes.
    const low = playEstimate(kitchen(9), heavy);
    expect(low.angry).toBeGreaterThan(5);
    // Each guest must end up either served or angry; one who dropped out of both counts would make
    // the sum miss 20.
    expect(low.served + low.angry).toBe(20);
    expect(
      playEstimate(kitchen(9), { ...heavy, level: 2, foodNum: [10, 10, 10, 0, 0, 0, 0, 0, 0] }).angry,
    ).toBe(0);
  });

  it.each([
    // foodNum, orders, kitchen level, combo gold (one chain of every dish would pay comboBonus(dishes))
    ["one-dish orders a spawn interval apart never chain", [6, 0, 0, 0, 0, 0], 6, 2, 0],
    ["a one-dish order from the ovens neither", [0, 6, 0, 0, 0, 0], 6, 2, 0],
    ["three-dish orders chain, across guests where a kitchen keeps up", [6, 6, 6, 0, 0, 0], 6, 2, 40],
    ["a never-upgraded kitchen breaks more chains", [6, 6, 6, 0, 0, 0], 6, 0, 25],
  ])("counts the combo gold of the serves as they come: %s", (_, foodNum, orders, level, gold) => {
    const e = playOnce(kitchen(1), plan(foodNum, orders, level), 1);
    expect(e.dishes).toBe(foodNum.reduce((a, b) => a + b, 0));
    expect(e.comboGold).toBe(gold);
    // The strict comparison shows that chains do break. By the rule written out in the Gold test
    // of stageTables.test.ts, one unbroken chain of 18 dishes would pay 50, against the 40 and 25
    // expected here.
    expect(e.comboGold).toBeLessThan(comboBonus(e.dishes));
  });

  it.each([
    // ripe food waits this long for the player, dishes served of 312-3's mix in 45 s, fully upgraded
    [0, 21],
    [1, 21],
    [2, 18],
  ])("serves fewer in a short countdown where ripe food waits %i s for the player", (lag, dishes) => {
    // The mix holds 32 portions for 10 guests, far more than 45 s allow, so the kitchen and the
    // player's wait set the result and not the orders. A wait of 1 s costs nothing; 2 s cost three
    // dishes.
    const short = { ...plan([2, 3, 4, 4, 5, 14, 0, 0, 0], 10, 2, 45), speed: 0.9, lag };
    expect(playEstimate(kitchen(9), short).dishes).toBe(dishes);
  });

  it("keeps a Time stage's guests coming until its countdown and serves nobody after it", () => {
    const e = playOnce(kitchen(2), plan([4, 0, 0, 0, 0, 0, 0, 0, 4, 0], 20, 2, 90), 1);
    expect(e.seconds).toBe(90);
    // Arrivals from 6.5 s on at 4.5 s intervals would bring 19 guests within 90 s, so 12 is a
    // loose floor that only shows the flow did not stop early.
    expect(e.guests).toBeGreaterThan(12);
    expect(e.served).toBeLessThanOrEqual(e.guests);
  });
});

describe("a lone boss", () => {
  // Restaurant 1: dish 0 comes from item 8, dishes 1 to 5 from the two ovens (item 7, 0.4 a second at level 0).
  const oven = stationOf(kitchen(1), 7, 0).rate;
  // Both rates are read from the model, so the expected values below follow the cooker facts. With
  // half of the dishes from each cooker, the total can be at most twice what the slower one makes;
  // with oven dishes only it is 0.8 * 0.4 = 0.32 a second.
  const other = stationOf(kitchen(1), 8, 0).rate;
  it.each([
    ["oven dishes only", [0, 4, 4, 0, 0, 0], 0.8, Number.POSITIVE_INFINITY, 0.8 * oven],
    [
      "half from each cooker",
      [4, 4, 0, 0, 0, 0],
      0.8,
      Number.POSITIVE_INFINITY,
      2 * 0.8 * Math.min(oven, other),
    ],
    ["capped by one counter", [4, 4, 0, 0, 0, 0], 1, 0.1, 0.1],
  ])("is handed dishes at the busiest cooker's pace: %s", (_, foodNum, pace, most, rate) => {
    expect(loneGuestRate(kitchen(1), foodNum, 0, pace, most)).toBeCloseTo(rate, 6);
  });

  it.each([
    ["a batch of five oven dishes takes three bakes of the two ovens", 1, [0, 4, 4, 0, 0, 0], (5 / 15) * 0.8],
    ["a pool smaller than a batch is one bake", 1, [0, 2, 0, 0, 0, 0], (2 / 5) * 0.8],
    ["no dish at all", 1, [0, 0, 0, 0, 0, 0], Number.POSITIVE_INFINITY],
  ])("hands the star her batches at the pace of the cooker each loads most: %s", (_, n, foodNum, rate) => {
    // Whole bakes count here. Five dishes from ovens that make two per 5 s need three bakes, so 15
    // s, and 5 / 15 * 0.8 is about 0.27 a second; two dishes fit one bake and reach 0.32. An empty
    // pool gives infinity and so puts no limit on a Math.min.
    expect(starBatchRate(kitchen(n), foodNum, 0, 0.8)).toBeCloseTo(rate, 6);
  });

  it("hands the star less than the shared-load pace where her batches load one cooker at a time", () => {
    // Restaurant 8: three dishes on their own two-at-a-time cookers, the rest on two single ones.
    const foodNum = [17, 17, 17, 1, 2, 2, 5, 8];
    const shared = loneGuestRate(kitchen(8), foodNum, 0, 0.8);
    // The shared-load pace lets all cookers work side by side. A batch drawn mostly from one
    // cooker leaves the others idle meanwhile, which is why the star needs this second, lower
    // limit.
    expect(starBatchRate(kitchen(8), foodNum, 0, 0.8)).toBeLessThan(0.75 * shared);
  });

  it.each([
    // dishes, seconds, fulls
    [18, 90, 0], // 0.2 a second barely outruns her falling mood
    [50, 100, 3], // 0.5 a second: a full belly every 31 s
    [75, 145, 4], // a full belly every 29.5 s
    [10, 0, 0],
  ])("the big eater is filled by %i dishes in %i s %i times", (dishes, seconds, fulls) => {
    // Only whole bellies count: 145 s at 29.5 s each is 4.9 and gives 4. Zero seconds must give 0
    // although the dishes per second would be infinite.
    expect(bigEaterFulls(dishes, seconds)).toBe(fulls);
  });

  it("is asked for what the assumed kitchen hands her: the big eater filled on the upgraded tier, dish goals within her pace and the star's batches", () => {
    const over: string[] = [];
    for (const { table, record } of ALL) {
      const boss = record.guestIndex[0];
      if (record.isBoss !== 1 || (boss !== 1 && boss !== 2) || FIXED_ROWS[key(record)]?.condition) continue;
      const [, close, goal, target] = cond(record);
      const tier = Number(record.sub) - 1;
      if (boss === 1 && goal === 2) {
        // The big eater's delight goal belongs on tier index 2. Where that level's third record
        // has a fixed condition, the goal has to sit one tier lower.
        const tier3Given = FIXED_ROWS[`${record.main}-3`]?.condition !== undefined;
        expect(tier, key(record)).toBe(tier3Given ? 1 : 2);
      }
      // The restaurant's lowest dish target and the two ends of the big eater's range are exempt
      // here; the next test checks 16 and 75 with her own pace.
      const ends = [RESTAURANTS[table - 1]!.finish[0], 16, 75];
      if (goal !== 1 || tier === 2 || ends.includes(target!)) continue;
      const pace = PLAYER_PACE[tier]!;
      let rate = loneGuestRate(kitchen(table), record.foodNum, 0, pace, SINGLE_GUEST_DISHES_PER_SECOND);
      // The star is held to the lower of two limits: the shared load of the cookers and the
      // batches she orders in.
      if (boss === 2) rate = Math.min(rate, starBatchRate(kitchen(table), record.foodNum, 0, pace));
      if (target! > rate * loneGuestSeconds(close!)) over.push(`${key(record)}: ${target}`);
    }
    expect(over).toEqual([]);
  });

  it("puts the ends of the big eater's dish range on records whose kitchen hands her that many", () => {
    const short: string[] = [];
    for (const { table, record } of ALL) {
      const [, close, goal, target] = cond(record);
      if (record.isBoss !== 1 || record.guestIndex[0] !== 1 || goal !== 1 || ![16, 75].includes(target!))
        continue;
      const tier = Number(record.sub) - 1;
      const pace = PLAYER_PACE[tier]! * BOSS_PACE[1]!;
      // Compared with the test above, this one multiplies in the boss pace, uses the kitchen level
      // of the tier and passes no one-counter limit. The dish count is rounded down for the
      // message only; the comparison uses the unrounded value.
      const dishes =
        loneGuestRate(kitchen(table), record.foodNum, kitchenLevel(tier), pace) * loneGuestSeconds(close!);
      if (target! > dishes) short.push(`${key(record)}: ${target} > ${Math.floor(dishes)}`);
    }
    expect(short).toEqual([]);
  });

  it("gives the star's Gold goal to the tier of her never-upgraded kitchen that pays the lowest target", () => {
    // What the star's takings come to on a tier-1 or tier-2 record, and the dishes she is handed.
    const handed = (table: number, record: Row) => {
      const pace = PLAYER_PACE[Number(record.sub) - 1]!;
      const k = kitchen(table);
      const rate = Math.min(
        loneGuestRate(k, record.foodNum, 0, pace * BOSS_PACE[2]!, SINGLE_GUEST_DISHES_PER_SECOND),
        starBatchRate(k, record.foodNum, 0, pace),
      );
      // She cannot be handed more than the record's portions, however long the countdown. The
      // dishes are rounded down before they are priced, since a part of a dish pays nothing.
      const dishes = Math.min(portions(record), rate * loneGuestSeconds(cond(record)[1]!));
      return { dishes, paid: takings(k, record.foodNum, Math.floor(dishes), 0) };
    };
    const untraded: string[] = [];
    for (const { table, record } of ALL) {
      if (record.isBoss !== 1 || record.guestIndex[0] !== 2 || record.sub === "3") continue;
      if (cond(record)[2] !== 0 || FIXED_ROWS[key(record)]?.condition) continue;
      const { gold, finish } = RESTAURANTS[table - 1]!;
      const own = handed(table, record);
      // A record is of interest only if its takings miss the lowest Gold target while its dishes
      // would still meet the lowest dish target. Otherwise swapping goals with the other tier
      // would not help.
      if (own.paid >= gold[0] || own.dishes < finish[0]) continue;
      const other = ALL.find(
        (o) => o.record.main === record.main && o.record.sub === (record.sub === "1" ? "2" : "1"),
      )!;
      // The swap is possible only when the other tier holds the dish goal and could itself pay the
      // lowest Gold target; then the Gold goal sits on the wrong one of the two.
      if (cond(other.record)[2] === 1 && handed(table, other.record).paid >= gold[0])
        untraded.push(`${key(record)}: ${own.paid} < ${gold[0]}`);
    }
    expect(untraded).toEqual([]);
  });
});

type Row = (typeof ALL)[number]["record"];

/** How a record plays with a kitchen at `level` at its tier's pace. */
function played(table: number, record: Row, level: number) {
  // The second condition value is a guest count on model 0 and a countdown in seconds on model 1.
  // That is why close stays null for model 0, while expectedGuests takes the model as well to
  // interpret the number.
  const [model, param] = cond(record);
  return playEstimate(kitchen(table), {
    level,
    foodNum: record.foodNum,
    orders: expectedGuests(model!, param!, record.isBoss === 1, record.guestIndex[0]!),
    close: model === 0 ? null : param!,
    speed: PLAYER_PACE[Number(record.sub) - 1]!,
  });
}

/** How a tier-1 or tier-2 record plays with a never-upgraded kitchen at its tier's pace. */
const neverUpgraded = (table: number, record: Row) => played(table, record, 0);

describe("the built-in tables against the estimate", () => {
  it("sets tier 1 and 2 targets within what a sound player serves with a never-upgraded kitchen, but at the range ends", () => {
    // For each restaurant the pairs stand in the order of the goal codes, 0 gold, 1 dishes, 2
    // delighted guests, so that a record's goal can index them directly. The reach array below
    // relies on the same order.
    const ends: Record<number, readonly (readonly [number, number])[]> = {};
    for (const spec of RESTAURANTS) ends[spec.num] = [spec.gold, spec.finish, spec.great];
    const over: string[] = [];
    for (const { table, record } of ALL) {
      const [, , goal, target] = cond(record);
      const tier = Number(record.sub) - 1;
      if (record.isBoss === 1 || tier === 2 || (ends[table]![goal!] as readonly number[]).includes(target!))
        continue;
      const e = neverUpgraded(table, record);
      const reach = [takings(kitchen(table), record.foodNum, e.dishes, 0), e.dishes, e.delighted][goal!]!;
      if (target! > reach) over.push(`${key(record)}: ${target} > ${reach}`);
    }
    expect(over).toEqual([]);
  }, 60_000);

  it("asks tier 2 and 3 Gold stages for no more than their takings and the combo gold of a sound player's serves", () => {
    const over: string[] = [];
    for (const { table, record } of ALL) {
      const [model, param, goal, target] = cond(record);
      const tier = Number(record.sub) - 1;
      if (goal !== 0 || tier === 0 || FIXED_ROWS[key(record)]?.condition) continue;
      const boss = record.isBoss === 1;
      const bossKind = record.guestIndex[0]!;
      const lone = boss && (bossKind === 1 || bossKind === 2);
      const served = servablePortions(
        portions(record),
        expectedGuests(model!, param!, boss, bossKind),
        arrivingGuests(model!, param!, boss, bossKind),
        lone,
      );
      const combos = played(table, record, kitchenLevel(tier)).comboGold;
      // On tier index 2 the price argument is 1, while kitchenLevel gives 2 for the same tier, so
      // the two numbers must not be swapped. Takings assume the servable portions; only the combo
      // gold comes from the play-out.
      const reach = takings(kitchen(table), record.foodNum, served, tier === 2 ? 1 : 0) + combos;
      if (target! > reach) over.push(`${key(record)}: ${target} > ${reach}`);
    }
    expect(over).toEqual([]);
  }, 60_000);

  it("asks no Gold Time stage for more than its cookers pay at full pace, in its tier's terms", () => {
    const over: string[] = [];
    for (const { table, record } of ALL) {
      const [model, param, goal, target] = cond(record);
      const tier = Number(record.sub) - 1;
      if (model !== 1 || goal !== 0 || FIXED_ROWS[key(record)]?.condition) continue;
      const boss = record.isBoss === 1;
      const bossKind = record.guestIndex[0]!;
      const served = servablePortions(
        portions(record),
        expectedGuests(model, param!, boss, bossKind),
        arrivingGuests(model, param!, boss, bossKind),
        boss && (bossKind === 1 || bossKind === 2),
      );
      // Served portions are capped by what the cookers turn out in the whole countdown. A record
      // that uses no cooker gets infinity there and keeps its served count.
      const dishes = Math.min(
        served,
        fullPacePortions(kitchen(table), record.foodNum, kitchenLevel(tier), param!),
      );
      // Turns counts into one price per portion, so [2, 0, 1] gives two prices of dish 0 and one
      // of dish 2. Sorting from dearest to cheapest makes the slice below the most these dishes
      // could pay. A null count adds nothing.
      const dearest = record.foodNum
        .flatMap((n, dish) =>
          new Array<number>(n ?? 0).fill(dishPrice(kitchen(table), dish, tier === 2 ? 1 : 0, true)),
        )
        .sort((a, b) => b - a);
      const most = dearest.slice(0, dishes).reduce((a, b) => a + b, 0) + (tier > 0 ? comboBonus(dishes) : 0);
      if (target! > most) over.push(`${key(record)}: ${target} > ${most}`);
    }
    expect(over).toEqual([]);
  });

  it("gives a restaurant's shortest countdown to stages whose kitchen serves their target in it", () => {
    const short: string[] = [];
    for (const { table, record } of ALL) {
      const [model, param, goal, target] = cond(record);
      const tier = Number(record.sub) - 1;
      if (record.isBoss === 1 || model !== 1 || param !== RESTAURANTS[table - 1]!.time[0]) continue;
      const e = played(table, record, kitchenLevel(tier));
      const reach = [
        takings(kitchen(table), record.foodNum, e.dishes, tier === 2 ? 1 : 0),
        e.dishes,
        e.delighted,
      ];
      if (target! > reach[goal!]!) short.push(key(record));
    }
    // 268-1: no fully upgraded Time stage of its restaurant takes the 45 s and its goal's minimum.
    expect(short).toEqual(["268-1"]);
  }, 60_000);

  it("gives a delight stage of tiers 1 and 2 at the lowest target guests enough for the kitchen to delight that many", () => {
    const short: string[] = [];
    for (const { table, record } of ALL) {
      const [, , goal, target] = cond(record);
      const tier = Number(record.sub) - 1;
      if (record.isBoss === 1 || tier === 2 || goal !== 2 || target !== RESTAURANTS[table - 1]!.great[0])
        continue;
      const e = neverUpgraded(table, record);
      // Delighted guests are a stricter measure than served ones here: the stage counts as short
      // even if every guest is fed but too few leave delighted.
      if (e.delighted < target!) short.push(key(record));
    }
    // Time stages (268-1, 314-1) and the range's fewest guests (217-1) keep their guests.
    expect(short).toEqual(["217-1", "268-1", "314-1"]);
  }, 60_000);
});
