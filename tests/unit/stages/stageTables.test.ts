/*
 * Pins down the built-in stage tables: their layout, the spread of values, the boss levels, a set
 * of exact rows, and whether the targets can be met at all. The helpers build on one another, from
 * the guests expected, through those who come in time, to the dishes these order at the least, and
 * the playability tests use the results as upper limits for targets. The last test generates the
 * tables anew and compares them with the stored files, so an edit has to go through the generator
 * and still satisfy the checks before it.
 */
import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { builtInUpdateItemData } from "../../../src/Custom/GameInfo/content";
import { KEY_STAGE } from "../../../src/Custom/GameUserInfo";
import type { StageData } from "../../../src/data/StageData";
import {
  BIG_EATER_DISHES_PER_LIKE,
  dealtPortions,
  expectedGuests,
  generateStageTables,
  SERVE_MARGIN,
  SINGLE_GUEST_DISHES_PER_SECOND,
  tableModuleText,
} from "../../../tools/stages/generate";
import { RESTAURANTS } from "../../../tools/stages/restaurants";
import {
  ALL,
  cond,
  dishTable,
  fallbackItems,
  key,
  LEVELS,
  portions,
  RESTAURANT_NUMS,
  TABLES,
} from "./tables";

/**
 * Boss kinds as they stand in guestIndex[0]. Ordinary stages use the same field for special
 * guests, [3, 4], so isBoss must be tested before the number is read as a kind.
 */
const BIG_EATER = 1;
const STAR = 2;
const THIEF = 5;

function range(values: number[]): [number, number] | null {
  // Math.min of nothing is Infinity, so an empty list gives null. Callers that spread the result
  // then fail loudly instead of comparing infinities.
  return values.length ? [Math.min(...values), Math.max(...values)] : null;
}

/**
 * The thief is left out on purpose of the count: a stage with that boss has many guests and is
 * measured like an ordinary one.
 */
const isSingleGuestBoss = (r: StageData): boolean =>
  r.isBoss === 1 && (r.guestIndex[0] === BIG_EATER || r.guestIndex[0] === STAR);
const guests = (r: StageData): number => {
  const [model, param] = cond(r);
  return expectedGuests(model!, param!, r.isBoss === 1, r.guestIndex[0]!);
};
const dealt = (r: StageData): number => dealtPortions(portions(r), guests(r), isSingleGuestBoss(r));

/** Guests of a Time stage who come at least 5 s before the close: the first after 6.5 s, then every 4.5 s. */
const arriving = (r: StageData): number => {
  const [model, seconds] = cond(r);
  // Only a countdown can cut guests off, so Count stages and lone bosses keep their full number.
  // For 60 s the loop runs while t is below 55, from 6.5 to 51.5, and finds 11 guests; for 45 s it
  // finds 8.
  if (model !== 1 || isSingleGuestBoss(r)) return guests(r);
  let n = 0;
  for (let t = 6.5; t < seconds! - SERVE_MARGIN; t += 4.5) n++;
  return Math.min(n, guests(r));
};

/** Dishes those guests order at the least: dish k of the deal goes to order k mod guests, three at most. */
const servable = (r: StageData): number => {
  if (isSingleGuestBoss(r)) return portions(r);
  const orders = new Array<number>(guests(r)).fill(0);
  // A fourth dish for an order is dropped and not passed on. Nothing is lost by that, because the
  // round-robin deal reaches a fourth dish only when all orders already hold three.
  for (let k = 0; k < portions(r); k++) if (orders[k % orders.length]! < 3) orders[k % orders.length]!++;
  // Sorting first makes this a lower bound, whichever guests come in time. Eleven portions for six
  // guests give orders of 1, 2, 2, 2, 2, 2; if four of them come, at least 1 + 2 + 2 + 2 = 7
  // dishes are ordered.
  return orders
    .sort((a, b) => a - b)
    .slice(0, arriving(r))
    .reduce((s, v) => s + v, 0);
};

describe("table layout", () => {
  it("holds the stated number of records per table, table 0 equal to table 1", () => {
    expect(TABLES.map((t) => t.length)).toEqual([45, 45, 120, 120, 150, 90, 120, 150, 120, 120, 120]);
    expect(TABLES[0]).toEqual(TABLES[1]);
    // ALL leaves out table 0. It repeats table 1, and counting it would give 1200 records and
    // double the first restaurant in the tallies.
    expect(ALL.length).toBe(1155);
  });

  it.each(RESTAURANT_NUMS)("table %i lists tier 1, then tier 2, then tier 3, levels rising", (n) => {
    const [first, last] = LEVELS[n]!;
    const expected: string[] = [];
    for (let tier = 1; tier <= 3; tier++)
      for (let level = first; level <= last; level++) expected.push(`${level}-${tier}`);
    // Tier is the outer loop, so table 1 runs 1-1 to 15-1, then 1-2 to 15-2. The test on rising
    // portions further down depends on this order.
    expect(TABLES[n]!.map(key)).toEqual(expected);
  });

  it("stores the seven fields in order, main and sub as text and the rest as numbers", () => {
    const irregular = new Set(["30-2", "61-3"]);
    for (const { table, record } of ALL) {
      // Object.keys returns text keys in the order they were written, so this checks the field
      // order as well as the names.
      expect(Object.keys(record)).toEqual([
        "main",
        "sub",
        "condition",
        "foodNum",
        "guestIndex",
        "isBoss",
        "guestOdds",
      ]);
      expect(typeof record.main).toBe("string");
      expect(typeof record.sub).toBe("string");
      expect(record.condition.length).toBe(irregular.has(key(record)) ? 6 : 5);
      expect(record.condition.every((v) => typeof v === "number")).toBe(true);
      expect(record.foodNum.length).toBe(dishTable(table).length);
      for (const v of record.foodNum) {
        if (v === null) expect(key(record)).toBe("317-1");
        else expect(Number.isInteger(v) && v >= 0 && v <= 23).toBe(true);
      }
    }
    // The loop above allows counts up to 23; this line shows that the limit is really reached.
    expect(Math.max(...ALL.flatMap(({ record }) => record.foodNum.map((v) => v ?? 0)))).toBe(23);
  });
});

describe("counts and ranges", () => {
  // Counts the records by one position of the condition: 0 is the spawn model, 2 the goal and 4
  // the limit. Each record falls into one group, so the counts of a tally must add up to 1155, as
  // 852 + 303 do.
  const tally = (index: number) => {
    const counts = new Map<number, number>();
    for (const { record } of ALL)
      counts.set(cond(record)[index]!, (counts.get(cond(record)[index]!) ?? 0) + 1);
    return Object.fromEntries([...counts].sort((a, b) => a[0] - b[0]));
  };

  it("has the stated global counts of spawn models, goals and limits", () => {
    expect(tally(0)).toEqual({ 0: 852, 1: 303 });
    expect(tally(2)).toEqual({ 0: 477, 1: 369, 2: 309 });
    expect(tally(4)).toEqual({ "-1": 97, 0: 317, 1: 421, 2: 320 });
  });

  // [Count guests (records)], [Time s], [Gold], [FinishFood], [GetGreat], limits, portions summed
  const expected: Record<number, [number[], number[], number[], number[], number[], number[], number[]]> = {
    1: [
      [6, 21, 30],
      [60, 100, 15],
      [45, 370, 14],
      [10, 41, 15],
      [1, 20, 16],
      [33, 4, 5, 3],
      [11, 47],
    ],
    2: [
      [5, 26, 92],
      [60, 95, 28],
      [40, 1020, 50],
      [8, 66, 41],
      [6, 26, 29],
      [19, 39, 33, 29],
      [8, 67],
    ],
    3: [
      [6, 30, 90],
      [70, 135, 30],
      [55, 1150, 59],
      [11, 71, 32],
      [2, 28, 29],
      [5, 37, 40, 38],
      [10, 72],
    ],
    4: [
      [7, 32, 102],
      [60, 145, 48],
      [80, 1285, 53],
      [13, 90, 60],
      [2, 32, 37],
      [3, 46, 58, 43],
      [12, 90],
    ],
    5: [
      [10, 38, 70],
      [70, 150, 20],
      [200, 2300, 38],
      [22, 105, 28],
      [2, 31, 24],
      [3, 25, 34, 28],
      [16, 111],
    ],
    6: [
      [8, 33, 94],
      [70, 110, 26],
      [240, 2355, 49],
      [18, 92, 37],
      [3, 30, 34],
      [14, 40, 35, 31],
      [18, 92],
    ],
    7: [
      [10, 32, 116],
      [70, 110, 34],
      [250, 2185, 67],
      [21, 88, 42],
      [2, 31, 41],
      [12, 40, 61, 37],
      [21, 92],
    ],
    8: [
      [7, 36, 86],
      [45, 150, 34],
      [370, 3950, 50],
      [12, 87, 37],
      [3, 33, 33],
      [3, 28, 51, 38],
      [16, 94],
    ],
    9: [
      [7, 33, 86],
      [45, 150, 34],
      [230, 3260, 48],
      [12, 84, 39],
      [3, 33, 33],
      [2, 30, 53, 35],
      [15, 95],
    ],
    10: [
      [7, 33, 86],
      [55, 150, 34],
      [460, 2962, 49],
      [15, 83, 38],
      [3, 33, 33],
      [3, 28, 51, 38],
      [17, 92],
    ],
  };

  it.each(RESTAURANT_NUMS)("restaurant %i keeps its ranges and counts", (n) => {
    const records = TABLES[n]!;
    const [count, time, gold, finish, great, limits, summed] = expected[n]!;
    // Selects the records whose condition has the given value at one position and returns another
    // position of it. For example, pick(2, 0, 3) gives the targets of the Gold stages.
    const pick = (index: number, value: number, of: number) =>
      records.filter((r) => cond(r)[index] === value).map((r) => cond(r)[of]!);
    for (const [values, want] of [
      [pick(0, 0, 1), count],
      [pick(0, 1, 1), time],
      [pick(2, 0, 3), gold],
      [pick(2, 1, 3), finish],
      [pick(2, 2, 3), great],
    ] as const) {
      // The wanted triple is lowest, highest and number of records. For restaurant 1, [6, 21, 30]
      // means 30 Count stages with 6 to 21 guests; its 15 Time stages make up the rest of its 45
      // records.
      expect([...range([...values])!, values.length]).toEqual(want);
    }
    expect([-1, 0, 1, 2].map((l) => records.filter((r) => cond(r)[4] === l).length)).toEqual(limits);
    expect(range(records.map(portions))).toEqual(summed);
  });

  it("gives ordinary and thief stages 0.95 to 3.2 portions per guest", () => {
    for (const { record } of ALL) {
      if (isSingleGuestBoss(record)) continue;
      // The upper limit lies above 3 although an order takes three dishes at most, so a record may
      // hold a few portions that are not dealt.
      const perGuest = portions(record) / guests(record);
      expect(perGuest, key(record)).toBeGreaterThanOrEqual(0.95);
      expect(perGuest, key(record)).toBeLessThanOrEqual(3.2);
    }
  });

  it("never orders the stated dish kinds, and orders every other kind somewhere", () => {
    const never: Record<number, number[]> = { 3: [10], 4: [9], 5: [6], 6: [1, 4, 5, 7], 7: [1] };
    for (const n of RESTAURANT_NUMS) {
      const unordered = dishTable(n)
        .map((_, dish) => dish)
        .filter((dish) => TABLES[n]!.every((r) => (r.foodNum[dish] ?? 0) === 0));
      // A restaurant without an entry must order all its dish kinds. The comparison works both
      // ways: it fails when a listed kind gets ordered and when another kind is no longer used.
      expect(unordered, `restaurant ${n}`).toEqual(never[n] ?? []);
    }
  });
});

describe("special guests and bosses", () => {
  it("brings no special guest on levels 1 to 5 and the 0.3 odds on every other ordinary stage", () => {
    for (const { record } of ALL) {
      if (record.isBoss === 1) continue;
      expect(record.guestIndex).toEqual([3, 4]);
      expect(record.guestOdds).toEqual(Number(record.main) <= 5 ? [0, 0] : [0.3, 0.3]);
    }
  });

  const bosses: Record<number, number> = {
    10: BIG_EATER,
    15: BIG_EATER,
    25: STAR,
    35: STAR,
    45: STAR,
    55: STAR,
    65: THIEF,
    75: STAR,
    85: BIG_EATER,
    95: STAR,
    105: BIG_EATER,
    115: STAR,
    125: THIEF,
    135: STAR,
    145: THIEF,
    150: BIG_EATER,
    160: THIEF,
    165: BIG_EATER,
    175: STAR,
    180: STAR,
    190: BIG_EATER,
    195: THIEF,
    205: BIG_EATER,
    215: THIEF,
    225: BIG_EATER,
    235: STAR,
    245: THIEF,
    255: STAR,
    265: BIG_EATER,
    275: STAR,
    285: BIG_EATER,
    295: THIEF,
    305: STAR,
    315: THIEF,
    325: BIG_EATER,
    335: STAR,
    345: BIG_EATER,
    355: STAR,
    365: BIG_EATER,
    375: THIEF,
    385: STAR,
  };

  it("makes exactly the 41 gate levels boss stages at all tiers, with the stated kinds", () => {
    // Whole-number keys of an object are listed in rising order, so this compares the levels with
    // KEY_STAGE in sequence and not just as a set.
    expect(Object.keys(bosses).map(Number)).toEqual([...KEY_STAGE]);
    const kinds = Object.values(bosses);
    expect([BIG_EATER, STAR, THIEF].map((k) => kinds.filter((v) => v === k).length)).toEqual([14, 17, 10]);
    for (const { record } of ALL) {
      const kind = bosses[Number(record.main)];
      if (kind === undefined) {
        expect(record.isBoss, key(record)).toBe(0);
        continue;
      }
      expect(record.isBoss, key(record)).toBe(1);
      expect(record.guestIndex, key(record)).toEqual([kind]);
      expect(record.guestOdds, key(record)).toEqual([0, 0]);
    }
  });

  it("plays bosses on the Time model (but 125-1) with the goals each boss allows", () => {
    const bossRecords = ALL.map(({ record }) => record).filter((r) => r.isBoss === 1);
    // 41 boss levels at three tiers each.
    expect(bossRecords.length).toBe(123);
    const bigFinish: number[] = [];
    for (const r of bossRecords) {
      const [model, , goal, target] = cond(r);
      expect(model, key(r)).toBe(key(r) === "125-1" ? 0 : 1);
      // The star is given gold or dish goals and the big eater dish or delight goals. Her delight
      // targets stay small because one guest has to be filled again for each of them.
      if (r.guestIndex[0] === STAR) expect([0, 1], key(r)).toContain(goal);
      if (r.guestIndex[0] === BIG_EATER) {
        expect([1, 2], key(r)).toContain(goal);
        if (goal === 1) bigFinish.push(target!);
        else expect(target!, key(r)).toBeLessThanOrEqual(5);
      }
    }
    // capacity.test.ts uses the same two numbers to pick the records at the ends of this range, so
    // a change here has to be made there too.
    expect(range(bigFinish)).toEqual([16, 75]);
  });
});

describe("given rows", () => {
  const find = (k: string) => ALL.find(({ record }) => key(record) === k)!.record;

  // A condition reads as model, guests or seconds, goal, target, limit. So 1-1 wants 45 gold from
  // 6 guests without a limit, and 385-3 wants 72 dishes within 150 s under limit 2.
  it.each([
    ["1-1", [0, 6, 0, 45, -1], [3, 8, 0, 0, 0, 0], [3, 4], 0, [0, 0]],
    ["1-3", [0, 8, 2, 8, -1], [5, 10, 0, 0, 0, 0], [3, 4], 0, [0, 0]],
    ["10-1", [1, 100, 1, 16, -1], [6, 4, 6, 6, 6, 7], [1], 1, [0, 0]],
    ["10-3", [1, 90, 2, 1, -1], [6, 4, 6, 7, 6, 7], [1], 1, [0, 0]],
    ["16-1", [0, 5, 0, 40, -1], [4, 0, 0, 0, 0, 0, 0, 0, 4, 0], [3, 4], 0, [0.3, 0.3]],
    ["125-1", [0, 19, 1, 41, 1], [9, 2, 3, 3, 5, 3, 7, 5, 5, 0, 0], [5], 1, [0, 0]],
    ["384-3", [0, 31, 2, 30, 1], [14, 12, 13, 13, 13, 14, 12], [3, 4], 0, [0.3, 0.3]],
    ["385-3", [1, 150, 1, 72, 2], [11, 13, 12, 14, 12, 13, 11], [2], 1, [0, 0]],
  ])("%s is as given", (k, condition, foodNum, guestIndex, isBoss, guestOdds) => {
    const [main, sub] = k.split("-");
    expect(find(k)).toEqual({ main, sub, condition, foodNum, guestIndex, isBoss, guestOdds });
  });

  // These rows hold a null portion and a sixth condition value. They must stay as they are; the
  // readers tested in stageData.test.ts take the null as 0 and ignore the sixth value.
  it("keeps the irregular rows", () => {
    expect(find("317-1").foodNum).toEqual([4, 5, 8, 5, 0, 7, null, 5, 6]);
    expect(find("30-2").condition).toEqual([1, 95, 2, 18, 0, 2]);
    expect(find("61-3").condition).toEqual([0, 11, 2, 11, 1, 2]);
  });
});

describe("playability", () => {
  // The kitchen parts each dish needs beside its ingredients, from the generator's restaurant facts;
  // the ingredients come from the game's own dish tables.
  const needs = (n: number, dish: number): number[] => [
    ...dishTable(n)[dish]!.component,
    ...RESTAURANTS[n - 1]!.dishes[dish]!.kitchen,
  ];

  it("describes each dish with the game's own ingredient list", () => {
    // The check after this one joins both sources by dish number, so the generator's dishes must
    // stand in the same order as the game's.
    for (const n of RESTAURANT_NUMS) {
      expect(
        RESTAURANTS[n - 1]!.dishes.map((d) => d.components),
        `restaurant ${n}`,
      ).toEqual(dishTable(n).map((d) => d.component));
    }
  });

  it("orders only dishes whose ingredients and kitchen parts are open at the level", () => {
    for (const { table, record } of ALL) {
      const items = fallbackItems(table);
      const levelIndex = Number(record.main) - 1;
      record.foodNum.forEach((n, dish) => {
        if (!n) return;
        for (const item of needs(table, dish)) {
          // The comparison is strict: an item with openLevel 4 is first usable at level index 5,
          // which is level 6. An item without the field gets -1 and is open from the first level.
          expect(levelIndex, `${key(record)} dish ${dish} item ${item}`).toBeGreaterThan(
            items[item]!.openLevel ?? -1,
          );
        }
      });
    }
  });

  it("sets FinishFood targets within the portions dealt and GetGreat targets within the guests", () => {
    for (const { record } of ALL) {
      const [, , goal, target] = cond(record);
      if (goal === 1) expect(target!, key(record)).toBeLessThanOrEqual(dealt(record));
      // A boss who is the only guest is served at one counter: at most 0.52 dishes a second.
      if (goal === 1 && isSingleGuestBoss(record)) {
        // For 385-3 the limit is 150 * 0.52 = 78 dishes, and the target of 72 fits. The portions
        // alone would not show this, since 86 are on the record.
        expect(target!, key(record)).toBeLessThanOrEqual(cond(record)[1]! * SINGLE_GUEST_DISHES_PER_SECOND);
      }
      if (goal !== 2) continue;
      if (record.isBoss === 1 && record.guestIndex[0] === BIG_EATER) {
        // The big eater is delighted once per full belly.
        expect(target!, key(record)).toBeLessThanOrEqual(
          Math.max(1, Math.floor(portions(record) / BIG_EATER_DISHES_PER_LIKE)),
        );
      } else {
        expect(target!, key(record)).toBeLessThanOrEqual(guests(record));
      }
    }
  });

  it("keeps Time-stage dish and like targets within the guests who come in time", () => {
    for (const { record } of ALL) {
      const [, , goal, target] = cond(record);
      if (goal === 1) expect(target!, key(record)).toBeLessThanOrEqual(servable(record));
      // The big eater is exempt because she is a single guest who can be delighted several times,
      // so her target may exceed the number of guests.
      if (goal === 2 && !(record.isBoss === 1 && record.guestIndex[0] === BIG_EATER)) {
        expect(target!, key(record)).toBeLessThanOrEqual(arriving(record));
      }
    }
  });

  it("sets Gold targets the dealt portions can pay, with the module's or the built-in copy's prices", () => {
    // Whichever price table is in force: tier 1 with a kitchen never upgraded; tier 2 the same
    // kitchen, tier 3 a fully upgraded one, plus the most combo gold any player earns (one
    // unbroken chain: 5 more gold from the third dish of each run of five). The tighter bound,
    // the combo chains of a sound player's serves, is checked against the play-out's estimate.
    const combos = (dishes: number): number =>
      Array.from({ length: dishes }, (_, k) => [0, 0, 5, 5, 5][k % 5]!).reduce((s, v) => s + v, 0);
    for (const { table, record } of ALL) {
      const [, , goal, target] = cond(record);
      if (goal !== 0) continue;
      // A target must hold under both price tables, because which one is in force depends on how
      // the last level request ended.
      for (const items of [fallbackItems(table), builtInUpdateItemData(table - 1)]) {
        const pay = (level: number) => {
          const prices = dishTable(table).map((d) =>
            d.component.reduce((s, c) => s + items[c]!.params[level]!, 0),
          );
          const list = record.foodNum.flatMap((n, dish) => new Array<number>(n ?? 0).fill(prices[dish]!));
          // Only the cheapest dishes are counted, as many as can be served. That makes the sum a
          // lower bound, so the target is payable whichever dishes the guests end up ordering.
          return list
            .sort((a, b) => a - b)
            .slice(0, servable(record))
            .reduce((s, v) => s + v, 0);
        };
        // One entry per tier. Combo gold counts from the second tier on, and only the third uses
        // the prices of level 2.
        const reach = [pay(0), pay(0) + combos(servable(record)), pay(2) + combos(servable(record))];
        expect(target!, key(record)).toBeLessThanOrEqual(reach[Number(record.sub) - 1]!);
      }
    }
  });

  it("asks for more portions from tier to tier, and for more guests (and on tier 3 more portions) from a restaurant's first levels to its last", () => {
    for (const n of RESTAURANT_NUMS) {
      const records = TABLES[n]!;
      const byLevel = new Map<string, number[]>();
      for (const r of records) {
        if (r.isBoss === 1) continue;
        // Records come tier by tier, so each list ends up as the portions of tiers 1, 2 and 3.
        // Comparing it with its sorted copy permits equal neighbours but no drop.
        byLevel.set(String(r.main), [...(byLevel.get(String(r.main)) ?? []), portions(r)]);
      }
      for (const [level, list] of byLevel) {
        expect(list, `level ${level}`).toEqual([...list].sort((a, b) => a - b));
      }
      const [first, last] = LEVELS[n]!;
      // The third need not be whole. Restaurant 2 has 40 levels from 16 to 55, so a third is
      // 13.33: the early group is 16 to 29, the late one 42 to 55, 14 levels each. Boss stages
      // stay out of both, as their guest numbers follow other rules.
      const third = (last - first + 1) / 3;
      for (const sub of ["1", "2", "3"]) {
        const tier = records.filter((r) => r.sub === sub && r.isBoss === 0);
        const mean = (list: StageData[], of: (r: StageData) => number) =>
          list.reduce((s, r) => s + of(r), 0) / list.length;
        const early = tier.filter((r) => Number(r.main) < first + third);
        const late = tier.filter((r) => Number(r.main) > last - third);
        expect(mean(late, guests), `restaurant ${n} tier ${sub} guests`).toBeGreaterThan(mean(early, guests));
        // A never-upgraded kitchen caps the dishes of tiers 1 and 2, whose first stages the goal minimums size.
        if (sub === "3")
          expect(mean(late, portions), `restaurant ${n} tier ${sub}`).toBeGreaterThan(mean(early, portions));
      }
    }
  });
});

describe("generator", () => {
  it("regenerates exactly the committed files", () => {
    generateStageTables().forEach((records, n) => {
      const committed = readFileSync(
        new URL(`../../../src/data/VandrelLevel${n}.ts`, import.meta.url),
        "utf8",
      );
      // The comparison covers the whole text, so formatting counts as much as values. It also
      // requires the generator to give the same result on each run: any unseeded random draw would
      // make this test fail.
      expect(tableModuleText(n, records), `VandrelLevel${n}`).toBe(committed);
    });
    // The generator plays every stage through a few times to size it.
  }, 60_000);
});
