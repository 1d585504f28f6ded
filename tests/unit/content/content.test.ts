/*
 * Checks the dish tables, upgrade-item tables and gold modules of ten restaurants against each
 * other and against the enumerations. Tables are linked by position: a dish's component numbers
 * are row indexes into its restaurant's upgrade table, and an enumeration value is the row index
 * of its name. The first tests cover dishes, their ingredients and their prices; the next cover
 * the frozen modules and the defaults filled in when their rows are installed. The last compare
 * the built-in copies with the modules and show that created tables share no data. Restaurant
 * numbers start at 1, while indexes into the lists here start at 0.
 */
import { describe, expect, it } from "vitest";
import * as G from "../../../src/Custom/GameGlobals";
import {
  builtInUpdateItemData,
  contentTables,
  createContentTables,
  type FoodHardRecord,
  goldModules,
  openLevelOf,
  restaurantSuffixes,
  type UpdateItemRecord,
  withDefaultParams,
} from "../../../src/Custom/GameInfo/content";
import { EMPTY, plateRecipe } from "../../../src/game/plateRecipes";

/**
 * One shared set read by many tests, so it must not be modified; tests that write to tables make
 * their own copies first.
 */
const T = contentTables;

// Per restaurant (BusIndex 0..9): dish table, upgrade table, dish enumeration, item names,
// `foodNum` length of its stage records, upgrade rows.
const restaurants = [
  ["1", T.FoodHardData, T.UpdateItemData, G.FoodType, G.UpdateItemZhName, 6, 9],
  ["2", T.FoodHardData2, T.UpdateItemData2, G.FoodType2, G.UpdateItemZhName2, 10, 15],
  ["3", T.FoodHardData3, T.UpdateItemData3, G.FoodType3, G.UpdateItemZhName3, 11, 15],
  ["4", T.FoodHardData3_2, T.UpdateItemData3_2, G.FoodType3_2, G.UpdateItemZhName3_2, 11, 16],
  ["5", T.FoodHardData4, T.UpdateItemData4, G.FoodType4, G.UpdateItemZhName4, 7, 14],
  ["6", T.FoodHardData4_2, T.UpdateItemData4_2, G.FoodType4_2, G.UpdateItemZhName4_2, 14, 14],
  ["7", T.FoodHardData4_3, T.UpdateItemData4_3, G.FoodType4_3, G.UpdateItemZhName4_3, 8, 14],
  ["8", T.FoodHardData5_1, T.UpdateItemData5_1, G.FoodType5_1, G.UpdateItemZhName5_1, 8, 14],
  ["9", T.FoodHardData5_2, T.UpdateItemData5_2, G.FoodType5_2, G.UpdateItemZhName5_2, 9, 11],
  ["10", T.FoodHardData5_3, T.UpdateItemData5_3, G.FoodType5_3, G.UpdateItemZhName5_3, 7, 12],
] as const satisfies readonly (readonly [
  string,
  FoodHardRecord[],
  UpdateItemRecord[],
  Record<string, number>,
  readonly string[],
  number,
  number,
])[];

/**
 * Ordered by BusIndex 0..6. Restaurants 8 to 10 have no entry, so tests that rely on this list
 * stop at restaurant 7.
 */
const itemEnums = [
  G.UpdateItemType,
  G.UpdateItemType2,
  G.UpdateItemType3,
  G.UpdateItemType3_2,
  G.UpdateItemType4,
  G.UpdateItemType4_2,
  G.UpdateItemType4_3,
] as const;

describe("dish tables", () => {
  it.each(restaurants)(
    "restaurant %s: dish enumeration, dish table and foodNum have one length",
    (r, dishes, _items, foodEnum, _zh, foodNumLength) => {
      expect(dishes).toHaveLength(foodNumLength);
      // Restaurant 2's NullHamburger (10) is a plate state without a dish row.
      const enumSize = Object.keys(foodEnum).length - (r === "2" ? 1 : 0);
      // FoodType2 has 11 members, and 11 - 1 matches the 10 dish rows of restaurant 2.
      expect(enumSize).toBe(dishes.length);
    },
  );

  it("NullHamburger is a valid plate state without a dish row", () => {
    expect(G.FoodType2.NullHamburger).toBe(10);
    // Dish rows of restaurant 2 end at index 9, so a lookup with this state gives undefined and
    // needs a check before any field is read.
    expect(T.FoodHardData2[G.FoodType2.NullHamburger]).toBeUndefined();
  });

  it.each(restaurants)(
    "restaurant %s: every component is a row of its upgrade table",
    (_r, dishes, items, _e, zh, _n, rows) => {
      expect(items).toHaveLength(rows);
      expect(zh).toHaveLength(rows);
      for (const dish of dishes) {
        // A dish without components would add up to a price of 0.
        expect(dish.component.length).toBeGreaterThan(0);
        for (const c of dish.component) {
          expect(Number.isInteger(c)).toBe(true);
          // A negative or too large index reads as undefined, so this one lookup covers both ends
          // of the range; the message names the dish and the index at fault.
          expect(items[c], `${dish.name} -> ${c}`).toBeDefined();
        }
        // The comparison is with undefined and not by truthiness, because 0 is a valid row index
        // and would otherwise be skipped.
        if (dish.matLevelIndex !== undefined) expect(items[dish.matLevelIndex]).toBeDefined();
      }
    },
  );

  // Each dish of restaurants 1 to 7 is named after the upgrade items it is made of.
  const ingredients: [number, Record<string, string[]>][] = [
    [
      0,
      {
        Ade: ["Ade"],
        AngelCake: ["AngelCake"],
        AngelCake_1: ["AngelCake", "StrawberryJam"],
        AngelCake_1_1: ["AngelCake", "StrawberryJam", "Sweets"],
        AngelCake_2: ["AngelCake", "Chocolate"],
        AngelCake_2_2: ["AngelCake", "Chocolate", "Cheese"],
      },
    ],
    [
      1,
      {
        Hamburger: ["HamburgerBread", "HamburgerMeat"],
        Hamburger_1: ["HamburgerBread", "HamburgerMeat", "CheeseSlice"],
        Hamburger_2: ["HamburgerBread", "HamburgerMeat", "Lettuce"],
        Hamburger_1_1: ["HamburgerBread", "HamburgerMeat", "CheeseSlice", "Lettuce"],
        Fish: ["Fish"],
        Fish_1: ["Fish", "Lemon"],
        Fish_2: ["Fish", "Sauce"],
        Fish_1_1: ["Fish", "Lemon", "Sauce"],
        FruitJuice: ["FruitJuice"],
        Soup_Stock: ["Soup_Stock"],
      },
    ],
    [
      2,
      {
        RedWine: ["RedWine"],
        Chicken: ["Chicken"],
        Chicken_1: ["Chicken", "Toast"],
        Chicken_2: ["Chicken", "Jardiniere"],
        Chicken_1_1: ["Chicken", "Toast", "Jardiniere"],
        Pasta: ["Pasta"],
        Pasta_2: ["Pasta", "Baconic"],
        Pasta_1: ["Pasta", "Mushroom"],
        Pasta_1_1: ["Pasta", "Baconic", "Mushroom"],
        DriedBeefSlices: ["DriedBeefSlices"],
        DriedBeefSlices_1: ["DriedBeefSlices", "Caviar"],
      },
    ],
    [
      3,
      {
        Cola: ["Cola"],
        Pizza: ["Pizza"],
        Pizza_PO: ["Pizza", "PineappleOnion"],
        Pizza_SS: ["Pizza", "ShrimpSquid"],
        Pizza_PO_SS: ["Pizza", "PineappleOnion", "ShrimpSquid"],
        ChickenWings: ["ChickenWings"],
        ChickenWings_SNS: ["ChickenWings", "SweetNoodleSauce"],
        ChickenWings_TB: ["ChickenWings", "TomatoBroccoli"],
        ChickenWings_SNS_TB: ["ChickenWings", "SweetNoodleSauce", "TomatoBroccoli"],
        FruitSalad: ["FruitSalad"],
        Lasagna: ["Lasagna"],
      },
    ],
    [
      4,
      {
        PomegranateJuice: ["PomegranateJuice"],
        Lobster: ["Lobster"],
        Rice: ["Rice"],
        ShreddedPork: ["ShreddedPork"],
        ShreddedPorkRice: ["Rice", "ShreddedPork"],
        Skewer: ["Skewer"],
        Ham: ["Ham"],
      },
    ],
    [
      5,
      {
        RoastDuck_0: ["RoastDuck"],
        RoastDuck_1: ["RoastDuck", "Rolled"],
        RoastDuck_2: ["RoastDuck", "Scallion"],
        RoastDuck_3: ["RoastDuck", "Cuke"],
        RoastDuck_1_2: ["RoastDuck", "Rolled", "Scallion"],
        RoastDuck_1_3: ["RoastDuck", "Rolled", "Cuke"],
        RoastDuck_2_3: ["RoastDuck", "Scallion", "Cuke"],
        RoastDuck_1_2_3: ["RoastDuck", "Rolled", "Scallion", "Cuke"],
        Dumpling: ["Dumpling"],
        MeatBlock_0: ["MeatBlock"],
        MeatBlock_1: ["MeatBlock", "GreenPepper"],
        MeatBlock_2: ["MeatBlock", "Onion"],
        MeatBlock_1_2: ["MeatBlock", "GreenPepper", "Onion"],
        Beer: ["Beer"],
      },
    ],
    [
      6,
      {
        PlumJuice: ["PlumJuice"],
        ShrimpDumpling: ["ShrimpDumpling"],
        DoubleSkinMilk_0: ["DoubleSkinMilk"],
        DoubleSkinMilk_1: ["DoubleSkinMilk", "Cherry"],
        DoubleSkinMilk_2: ["DoubleSkinMilk", "YellowPeachMint"],
        DoubleSkinMilk_1_2: ["DoubleSkinMilk", "Cherry", "YellowPeachMint"],
        CoconutChicken: ["CoconutChicken"],
        Crab: ["Crab"],
      },
    ],
  ];

  // The list above spells ingredients by name, and the test turns the names into row numbers
  // through itemEnums. Renumbering an upgrade item without updating the dish components therefore
  // fails with the name of the dish.
  it.each(ingredients)(
    "restaurant index %i: dish components are the named ingredients",
    (busIndex, byDish) => {
      const [, dishes, , foodEnum] = restaurants[busIndex]!;
      const items = itemEnums[busIndex]!;
      for (const [dish, names] of Object.entries(byDish)) {
        // Two lookups: the enumeration turns the dish name into a number, and that number is the
        // row. A misspelt dish gives no row, and reading its component then throws.
        const row = dishes[(foodEnum as Record<string, number>)[dish]!]!;
        // The order counts here: AngelCake_1_1 must list cake, jam and sweets in that sequence,
        // not merely contain them.
        expect(row.component, dish).toEqual(names.map((n) => (items as Record<string, number>)[n]));
      }
      // The loop visits only the dishes spelled out above, so this count catches a dish added to
      // the table but not to the list.
      expect(Object.keys(byDish)).toHaveLength(dishes.length);
    },
  );

  // The price of a dish sums its components, so they must be the items the kitchen put on it.
  it.each([1, 2, 3, 4, 5, 6, 7])(
    "restaurant %i: every dish a plate makes is priced by the items put on it",
    (restaurant) => {
      const [, dishes] = restaurants[restaurant - 1]!;
      const items = Object.values(itemEnums[restaurant - 1]!) as number[];
      // Maps each plate state reached so far to the set of items put on it. The empty plate with
      // no items is the only starting point.
      const made = new Map<number, Set<number>>([[EMPTY, new Set()]]);
      // Repeats until a full round adds no state. One round is not enough, since a step may start
      // from a state that a later item produces. The loop ends because each state is added once
      // and the recipes hold a limited number of them.
      for (let grew = true; grew; ) {
        grew = false;
        for (const item of items) {
          // Each step pairs the state before the item is added with the state after it. Items
          // without a recipe contribute no steps.
          for (const [on, dish] of plateRecipe(restaurant, item)?.steps ?? []) {
            const from = made.get(on);
            // Skips a step whose starting state is not reached yet, which a later round picks up,
            // and a state already made, so the first route found decides its item set.
            if (!from || made.has(dish)) continue;
            // The set is copied before the item is added, because other steps may still start from
            // the same state and need its items unchanged.
            made.set(dish, new Set([...from, item]));
            grew = true;
          }
        }
      }
      // Dishes served straight from a cooker (restaurant 6's dumplings) are on no plate.
      dishes.forEach((row, dish) => {
        const put = made.get(dish);
        // The default sort compares numbers as text, so 10 comes before 2. That does no harm here,
        // since both sides are sorted the same way and only need equal contents.
        if (put) expect([...put].sort(), row.name).toEqual([...row.component].sort());
      });
    },
  );

  it.each([
    // restaurant 8: sushi from the sushi cookers 9..11, salmon from item 5, sake from 13
    [T.FoodHardData5_1, [9, 10, 11, 5, 5, 5, 5, 13]],
    [T.FoodHardData5_2, [0, 0, 0, 0, 3, 3, 3, 3, 10]],
    [T.FoodHardData5_3, [0, 0, 0, 0, 3, 4, 5]],
  ])("data-driven restaurants carry the picture item of each dish (%#)", (dishes, levelItems) => {
    // The arrays are in dish order, one entry per dish, so inserting a dish shifts the expected
    // values after it.
    expect(dishes.map((d) => d.matLevelIndex)).toEqual(levelItems);
  });

  it("dishes of restaurants 1 to 7 carry no picture item", () => {
    for (const [, dishes] of restaurants.slice(0, 7)) {
      // The key itself must be absent; a matLevelIndex that is present but undefined would fail.
      for (const d of dishes) expect(d).not.toHaveProperty("matLevelIndex");
    }
  });

  it("restaurant 1 dishes priced from params at a level: juice from item 1 alone, cake from item 0", () => {
    // Adds up params[level] over the components, counting a missing level as 0. The strawberry
    // cake at level 0 is 8: 5 for the cake item plus 3 for the jam. At level 2 it is 9 + 5 = 14.
    const price = (dish: FoodHardRecord, level: number) =>
      dish.component.reduce((s, c) => s + (T.UpdateItemData[c]!.params[level] ?? 0), 0);
    const [juice, cake, strawberry] = T.FoodHardData;
    expect([juice, cake, strawberry].map((d) => price(d!, 0))).toEqual([6, 5, 8]);
    expect([juice, cake, strawberry].map((d) => price(d!, 2))).toEqual([10, 9, 14]);
    // The stored price equals the sum at level 0, so changing the first params value of an item
    // means changing the price of the dishes made with it.
    expect(juice!.price).toBe(6);
    expect(strawberry!.price).toBe(8);
  });
});

describe("upgrade-item modules", () => {
  // Pairs each module with its restaurant number, so index 0 becomes 1 and gold1. The assertion
  // that a module exists is only for the type checker; the first test below verifies the names.
  const modules = restaurantSuffixes.map((_, i) => [i + 1, goldModules[`gold${i + 1}`]!] as const);

  it("there is one module per restaurant, gold1 .. gold10", () => {
    // The comparison includes key order, so gold10 must come last and not after gold1 as in an
    // alphabetical list.
    expect(Object.keys(goldModules)).toEqual(modules.map(([n]) => `gold${n}`));
    expect(modules.map(([, rows]) => rows.length)).toEqual([9, 15, 15, 16, 14, 14, 14, 14, 11, 12]);
  });

  it.each(modules)("gold%i rows are well formed", (_n, rows) => {
    for (const row of rows) {
      // Three levels have two upgrades between them, hence two prices against three params.
      expect(row.upPrice).toHaveLength(2);
      expect(Object.values(G.ItemUpModel)).toContain(row.upModel);
      expect(Number.isInteger(openLevelOf(row))).toBe(true);
      // The lower bound is -1, the value openLevelOf also gives for a row with no openLevel.
      expect(openLevelOf(row)).toBeGreaterThanOrEqual(-1);
      // A module row may leave params out; withDefaultParams fills the gap at installation, so
      // only the length of existing ones is checked.
      if (row.params) expect(row.params).toHaveLength(3);
      // cooking times belong to kitchenware only
      if (row.params2) {
        expect(row.params2).toHaveLength(3);
        expect(row.upModel).toBe(G.ItemUpModel.KitchenWare);
      }
    }
  });

  it.each(itemEnums.map((e, i) => [i + 1, e] as const))(
    "gold%i names follow the restaurant's upgrade-item enumeration",
    (n, e) => {
      // Equal order, not just equal names, lets an enumeration value serve as the row index, as in
      // installed[G.UpdateItemType4.Ham] below.
      expect(goldModules[`gold${n}`]!.map((r) => r.name)).toEqual(Object.keys(e));
    },
  );

  it("two names end in a blank", () => {
    const all = modules.flatMap(([, rows]) => rows.map((r) => r.name));
    // The blank is part of the name. The built-in copies are compared with the modules by exact
    // name, so trimming it on one side only would make that comparison fail.
    expect(all.filter((name) => name !== name.trim())).toEqual(["Mustard ", "Omelette "]);
  });

  it("the modules are frozen", () => {
    // This row has no params, so the write below tries to add a property. The push that follows
    // targets a nested array, which shows that freezing reaches below the row itself.
    const row = goldModules.gold5![5]!;
    expect(() => {
      (row as { params?: number[] }).params = [1, 2, 3];
    }).toThrow(TypeError);
    expect(() => (goldModules.gold1![0]!.upPrice as number[]).push(1)).toThrow(TypeError);
    // Confirms that the rejected write left nothing behind.
    expect(goldModules.gold5![5]!.params).toBeUndefined();
  });

  it("a row without params reads as [1, 2, 3] once installed, and the module stays as it was", () => {
    const installed = withDefaultParams(goldModules.gold5!);
    expect(installed[G.UpdateItemType4.Ham]!.params).toEqual([1, 2, 3]);
    expect(installed[G.UpdateItemType4.HamBlock]!.params).toEqual([1, 2, 3]);
    expect(installed[G.UpdateItemType4.Rice]!.params).toEqual([12, 14, 17]);
    expect(goldModules.gold5![G.UpdateItemType4.Ham]!.params).toBeUndefined();
    // Writing to the installed copy and then reading the module proves that the params arrays are
    // not shared.
    installed[0]!.params[0] = 999;
    expect(goldModules.gold5![0]!.params![0]).toBe(12);
  });

  it("withDefaultParams fills null params too, and keeps a missing openLevel missing", () => {
    const [row] = withDefaultParams([{ name: "X", order: 1, upModel: 0, upPrice: [0, 0], params: null }]);
    expect(row!.params).toEqual([1, 2, 3]);
    // Unlike params, openLevel gets no default at installation. Its -1 appears only when
    // openLevelOf reads the row.
    expect(row).not.toHaveProperty("openLevel");
    expect(openLevelOf(row!)).toBe(-1);
  });

  // Covers the four forms of the field: a real level, an explicit -1, a missing key and null. The
  // last three must be indistinguishable to callers.
  it.each([
    [{ openLevel: 14 }, 14],
    [{ openLevel: -1 }, -1],
    [{}, -1],
    [{ openLevel: null }, -1],
  ])("openLevelOf(%o) is %i", (item, expected) => {
    expect(openLevelOf(item)).toBe(expected);
  });

  it("restaurant 3's Caviar cannot be upgraded; restaurant 1's Ovenware gives 2 ovens at 5 s, 4 at 3 s", () => {
    expect(T.UpdateItemData3[G.UpdateItemType3.Caviar]!.upPrice).toEqual([0, 0]);
    const oven = T.UpdateItemData[G.UpdateItemType.Ovenware]!;
    // Both arrays are indexed by level: params counts the ovens and params2 gives the seconds, so
    // one upgrade changes capacity and speed together.
    expect([oven.params[0], oven.params2![0]]).toEqual([2, 5]);
    expect([oven.params[2], oven.params2![2]]).toEqual([4, 3]);
  });
});

describe("built-in copies", () => {
  // The value is the one found in the built-in copy, not the one in the module.
  type Diff = [row: string, field: "params" | "params2", value: number[]];

  // Lists where a built-in copy departs from its module. Length and descriptive fields must agree
  // and fail at once; only params and params2 may differ, and they are returned in row order,
  // params before params2.
  function diffs(busIndex: number): Diff[] {
    const rows = goldModules[`gold${busIndex + 1}`]!;
    const copy = builtInUpdateItemData(busIndex);
    expect(copy).toHaveLength(rows.length);
    const out: Diff[] = [];
    rows.forEach((row, i) => {
      const c = copy[i]!;
      expect([c.name, c.openLevel, c.order, c.upModel, c.upPrice]).toEqual([
        row.name,
        row.openLevel,
        row.order,
        row.upModel,
        row.upPrice,
      ]);
      // Arrays are compared by their text. Missing params turn into undefined, which never equals
      // the text of an array, so a default present only in the copy is reported, as for Ham with
      // [1, 2, 3].
      if (JSON.stringify(c.params) !== JSON.stringify(row.params)) out.push([row.name, "params", c.params]);
      // When neither side has params2, both results are undefined and nothing is reported.
      if (JSON.stringify(c.params2) !== JSON.stringify(row.params2))
        out.push([row.name, "params2", c.params2!]);
    });
    return out;
  }

  const p = (name: string, value: number[]): Diff => [name, "params", value];
  // The lists are exact: a difference that is missing, extra or out of row order fails. Editing a
  // module's params therefore usually means editing the built-in copy or this table as well.
  it.each<[number, Diff[]]>([
    [0, []],
    [1, []],
    [2, []],
    [3, [p("FruitSalad", [1, 2, 3]), p("FruitBlock", [1, 2, 3])]],
    [4, [p("Ham", [1, 2, 3]), p("HamBlock", [1, 2, 3])]],
    [5, [p("Rolled", [1, 2, 3])]],
    [6, [p("ShrimpDumpling", [1, 2, 3]), p("ShrimpDumplingPot", [1, 2, 3])]],
    [
      7,
      [
        p("Nori", [8, 10, 12]),
        p("SushiRice", [8, 10, 12]),
        p("Carrot", [10, 12, 14]),
        p("Caviar", [12, 14, 17]),
        p("SushiSalmon", [14, 17, 20]),
        p("Salmon", [14, 17, 20]),
        p("Soy", [10, 12, 14]),
        p("Mustard ", [10, 12, 14]),
        p("Saka", [12, 14, 17]),
        ["SushiCook1", "params2", [0, 0, 0]],
      ],
    ],
    [
      8,
      [
        p("ChickenMeatballs", [12, 14, 17]),
        p("Sauce", [14, 17, 20]),
        p("Onion", [14, 17, 20]),
        ["MeatballsPot", "params2", [9, 8, 7]],
      ],
    ],
    [
      9,
      [
        p("Rice", [1, 2, 3]),
        p("Tynny", [18, 22, 26]),
        p("Omelette ", [22, 26, 30]),
        p("IceCream", [26, 30, 36]),
        p("Saka", [30, 36, 42]),
        p("Pectinid", [1, 2, 3]),
      ],
    ],
  ])("restaurant index %i differs from its module exactly where listed", (busIndex, expected) => {
    expect(diffs(busIndex)).toEqual(expected);
  });

  it("GameInfo's tables start as the built-in copies", () => {
    // The order must follow BusIndex, because the position in this list is the argument passed to
    // builtInUpdateItemData.
    const members = [
      T.UpdateItemData,
      T.UpdateItemData2,
      T.UpdateItemData3,
      T.UpdateItemData3_2,
      T.UpdateItemData4,
      T.UpdateItemData4_2,
      T.UpdateItemData4_3,
      T.UpdateItemData5_1,
      T.UpdateItemData5_2,
      T.UpdateItemData5_3,
    ];
    members.forEach((table, i) => {
      expect(table).toEqual(builtInUpdateItemData(i));
    });
    // Code reading the starting tables can index params by levels 0 to 2 without a fallback,
    // unlike with raw module rows.
    for (const table of members) for (const row of table) expect(row.params).toHaveLength(3);
  });

  it("an unknown restaurant has no built-in table", () => {
    // Valid indexes are 0 to 9, so 10 is the first past the end. Both sides of the range yield an
    // empty array and not an error.
    expect(builtInUpdateItemData(10)).toEqual([]);
    expect(builtInUpdateItemData(-1)).toEqual([]);
  });

  it("every set of content tables is a fresh copy", () => {
    const a = createContentTables();
    const b = createContentTables();
    // The three writes hit different shapes: a number in a nested array, the length of a component
    // list and a field of a keyed record. A shallow copy would let at least one of them show up in
    // b.
    a.UpdateItemData[0]!.params[0] = 999;
    a.FoodHardData[0]!.component.push(5);
    a.materialMixConfigs5_1["0"]!.result = 7;
    expect(b.UpdateItemData[0]!.params[0]).toBe(5);
    expect(b.FoodHardData[0]!.component).toEqual([1]);
    expect(b.materialMixConfigs5_1["0"]!.result).toBe(0);
    // The module is checked too, since both sets could be independent of each other and still
    // share arrays with their source.
    expect(goldModules.gold1![0]!.params![0]).toBe(5);
    expect(b.GameFilePre).toBe("VandrelStageData_");
  });
});
