/*
 * Checks that the content tables of three kitchens fit together, so that a number used in one
 * table leads to a real row in another. One suite runs once per kitchen and follows the
 * references: cookers and plates to upgrade items, recipes and starting foods to the mix table,
 * mix entries to dishes. A second suite plays out chosen ingredient orders through combine, which
 * walks the mix table step by step, and pins some single entries. The tests only read the shared
 * tables, so they need no set order.
 */
import { describe, expect, it } from "vitest";
import { HelpItemType } from "../../../src/Custom/GameGlobals";
import { type MixEntry, contentTables as T } from "../../../src/Custom/GameInfo/content";

/**
 * The four numbers in sizes are entry counts in the order materials, cookers, plates, mix. An
 * entry added to or removed from one of these tables needs its number changed here too.
 */
const kitchens = [
  {
    suffix: "5_1",
    materials: T.materialConfigs5_1,
    cookers: T.cookerConfigs5_1,
    plates: T.plateConfigs5_1,
    mix: T.materialMixConfigs5_1,
    items: T.UpdateItemData5_1,
    dishes: T.FoodHardData5_1,
    sizes: [14, 3, 5, 14],
  },
  {
    suffix: "5_2",
    materials: T.materialConfigs5_2,
    cookers: T.cookerConfigs5_2,
    plates: T.plateConfigs5_2,
    mix: T.materialMixConfigs5_2,
    items: T.UpdateItemData5_2,
    dishes: T.FoodHardData5_2,
    sizes: [17, 3, 2, 11],
  },
  {
    suffix: "5_3",
    materials: T.materialConfigs5_3,
    cookers: T.cookerConfigs5_3,
    plates: T.plateConfigs5_3,
    mix: T.materialMixConfigs5_3,
    items: T.UpdateItemData5_3,
    dishes: T.FoodHardData5_3,
    sizes: [15, 6, 4, 10],
  },
];

/** Puts ids one after the other into an empty cooker or plate; null when a step is refused. */
function combine(mix: Record<string, MixEntry>, ids: number[]): MixEntry | null {
  // The first id is looked up alone, so a food that can start a dish needs a key without an
  // underscore.
  let held: MixEntry | undefined = mix[String(ids[0])];
  for (const id of ids.slice(1)) {
    if (!held) return null;
    // The next key starts with the result so far, not with the previous id. For 5_3 and ids 0, 1,
    // 2 the keys are "0", "0_1" (result 12) and "12_2", which ends at dish 3.
    held = mix[`${held.result}_${id}`];
  }
  // A refusal at the last id is not seen by the check in the loop, so it becomes null here.
  return held ?? null;
}

describe.each(kitchens)("kitchen $suffix", (k) => {
  it("has its tables in full", () => {
    expect([k.materials, k.cookers, k.plates, k.mix].map((t) => Object.keys(t).length)).toEqual(k.sizes);
  });

  it("every cooker and plate is ruled by a row of the upgrade table", () => {
    for (const [name, c] of Object.entries(k.cookers)) {
      const up = Array.isArray(c.upIndex) ? c.upIndex : [c.upIndex];
      // A list in upIndex runs parallel to foods, one item for each recipe, so the lengths must
      // agree.
      if (Array.isArray(c.upIndex)) expect(c.upIndex, name).toHaveLength(c.foods.length);
      for (const i of up) expect(k.items[i], `${name} upIndex ${i}`).toBeDefined();
      if (c.matLevelIndex !== undefined) expect(k.items[c.matLevelIndex]).toBeDefined();
    }
    for (const [name, p] of Object.entries(k.plates)) expect(k.items[p.upIndex], name).toBeDefined();
  });

  it("every recipe takes part, uses item ids and makes something the mix table knows", () => {
    for (const [name, c] of Object.entries(k.cookers)) {
      for (const r of c.foods) {
        expect(r.bOrder, name).toBe(true);
        for (const id of [...r.materials, ...(r.cookMaterials ?? [])]) expect(k.items[id]).toBeDefined();
        // What a cooker turns out must have a key of its own, or combine could not start from it.
        expect(k.mix[String(r.result)], `${name} -> ${r.result}`).toBeDefined();
        for (const extra of r.cookMaterials ?? []) expect(k.mix[`${r.result}_${extra}`]).toBeDefined();
      }
    }
  });

  it("every plate's first food is in the mix table, and every mix entry names a dish or -1", () => {
    for (const p of Object.values(k.plates))
      for (const id of p.preFood) expect(k.mix[String(id)]).toBeDefined();
    for (const [key, e] of Object.entries(k.mix)) {
      expect(key).toMatch(/^\d+(_\d+)?$/);
      // Food -1 marks a step that is no dish yet, such as nori with rice in 5_1.
      expect(e.food === -1 || k.dishes[e.food] !== undefined, key).toBe(true);
    }
  });

  it("every dish can be made", () => {
    const made = new Set(Object.values(k.mix).map((e) => e.food));
    // Dishes are known by their position in the table, so the rows are turned into indexes before
    // the unmade ones are picked out.
    expect(k.dishes.map((_, d) => d).filter((d) => !made.has(d))).toEqual([]);
  });

  it("materials go to a cooker or a plate", () => {
    for (const m of Object.values(k.materials)) expect(["cook", "plate"]).toContain(m.type);
  });
});

describe("combinations", () => {
  const mixes: Record<string, Record<string, MixEntry>> = {
    "5_1": T.materialMixConfigs5_1,
    "5_2": T.materialMixConfigs5_2,
    "5_3": T.materialMixConfigs5_3,
  };

  it.each([
    // restaurant 8: a sushi roll from nori, rice and carrot; caviar or salmon on top
    { r: "5_1", ids: [0, 1, 2], dish: 0 },
    { r: "5_1", ids: [9, 3], dish: 1 },
    { r: "5_1", ids: [9, 4], dish: 2 },
    // salmon with soy and mustard in either order
    { r: "5_1", ids: [5, 6, 7], dish: 6 },
    { r: "5_1", ids: [5, 7, 6], dish: 6 },
    // restaurant 9: egg and narutomaki on noodles in either order; sauce and onion on meatballs
    { r: "5_2", ids: [0, 1, 2], dish: 3 },
    { r: "5_2", ids: [0, 2, 1], dish: 3 },
    { r: "5_2", ids: [3, 4, 5], dish: 7 },
    { r: "5_2", ids: [3, 5, 4], dish: 7 },
    // restaurant 10: tuna and omelette on rice in either order
    { r: "5_3", ids: [0, 1, 2], dish: 3 },
    { r: "5_3", ids: [0, 2, 1], dish: 3 },
    { r: "5_3", ids: [0, 2], dish: 2 },
  ])("$r: $ids makes dish $dish", ({ r, ids, dish }) => {
    expect(combine(mixes[r]!, ids)?.food).toBe(dish);
  });

  it.each([
    // nothing goes on top of restaurant 9's dish 3 (id 16)
    { r: "5_2", ids: [0, 1, 2, 1] },
    { r: "5_2", ids: [0, 1, 1] },
    // omelette alone is no dish in restaurant 10, and rice cannot be added to it
    { r: "5_3", ids: [2, 0] },
  ])("$r: $ids is refused", ({ r, ids }) => {
    // Null differs from an unfinished mix, which still returns an entry with food -1. In 5_3, id 2
    // gives result 1, and there is no key "1_0".
    expect(combine(mixes[r]!, ids)).toBeNull();
  });

  it("no key builds on restaurant 9's finished noodles (id 16)", () => {
    expect(Object.keys(T.materialMixConfigs5_2).filter((k) => k.startsWith("16_"))).toEqual([]);
  });

  it("restaurant 10's meal plate takes only rice when empty; omelette goes onto rice or rice with tuna", () => {
    expect(T.plateConfigs5_3.MealPlate!.preFood).toEqual([0]);
    expect(T.plateConfigs5_3.MealPlate!.preFood).not.toContain(2);
    expect(T.materialMixConfigs5_3["0_2"]).toEqual({ result: 13, food: 2 });
    expect(T.materialMixConfigs5_3["12_2"]).toEqual({ result: 14, food: 3 });
  });

  it("the meatball pot serves directly and ignores instant cooking", () => {
    const pot = T.cookerConfigs5_2.MeatballsPot!;
    expect(pot.server).toBe("server");
    expect(pot.ExcludeProps).toEqual([HelpItemType.FastFinish]);
    expect(pot.foods).toEqual([{ materials: [3], bOrder: true, result: 3, cookMaterials: [4, 5] }]);
  });

  it("restaurant 8's sushi plates stack as many portions as their item's params", () => {
    for (const [name, item] of [
      ["Sushi0", 9],
      ["Sushi1", 10],
      ["Sushi2", 11],
    ] as const) {
      const p = T.plateConfigs5_1[name]!;
      expect([p.showType, p.foodMaxNum, p.upIndex]).toEqual(["number", 4, item]);
    }
  });
});
