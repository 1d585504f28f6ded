/*
 * Checks how GameInfo turns the pair CityMap and CityMap_State into a restaurant's dish table,
 * upgrade table, level list and BusIndex, and how upgrade levels then feed dish prices and picture
 * levels. Each test starts from a fresh device with a newly loaded player record, picks a
 * restaurant, changes levels in GameUserInfo and reads the answers through GameInfo. The level
 * lists are shared between the two objects, so a write through one is seen through the other.
 */
import { beforeEach, describe, expect, it } from "vitest";
import * as G from "../../../src/Custom/GameGlobals";
import {
  FoodType,
  FoodType2,
  FoodType4_3,
  MaterialType4_2,
  MaterialType4_3,
  UpdateItemType,
  UpdateItemType2,
  UpdateItemType4_2,
  UpdateItemType4_3,
} from "../../../src/Custom/GameGlobals";
import { GameInfo } from "../../../src/Custom/GameInfo/index";
import { stageTables } from "../../../src/Custom/GameInfo/stageData";
import { GameUserInfo } from "../../../src/Custom/GameUserInfo";
import { freshDevice } from "./harness";

/**
 * Writes the fields directly, because setCityMap would turn a city such as 5 or -1 into 4 and the
 * out-of-range cases could not be set up.
 */
const at = (city: number, state: number) => {
  GameInfo.CityMap = city;
  GameInfo.CityMap_State = state;
};
const record = GameUserInfo as unknown as Record<string, number[]>;
const tables = GameInfo as unknown as Record<string, unknown>;

// The load has to follow the reset: storage is empty by then, so the record is that of a first
// start and no levels carry over from the previous test.
beforeEach(() => {
  freshDevice();
  GameInfo.LoadUserData();
});

describe("restaurant selection", () => {
  // [city, state, table suffix or none, level list, BusIndex after setBusIndex]
  it.each([
    [0, 0, "", "equipment_porp_list", 0],
    [0, 2, "", "equipment_porp_list", 0],
    [1, 1, "2", "equipment_porp_list2", 1],
    [2, 0, "3", "equipment_porp_list3", 2],
    [2, 1, "3_2", "equipment_porp_list3_2", 3],
    [2, 2, "3", "equipment_porp_list3", 2],
    [3, 0, "4", "equipment_porp_list4", 4],
    [3, 1, "4_2", "equipment_porp_list4_2", 5],
    [3, 2, "4_3", "equipment_porp_list4_3", 6],
    [3, 7, "4", "equipment_porp_list4", 4],
    [4, 0, "5_1", "equipment_porp_list5", 7],
    [4, 1, "5_2", "equipment_porp_list5_2", 8],
    [4, 2, "5_3", "equipment_porp_list5_3", 9],
    [4, 3, null, "equipment_porp_list5", 7],
  ])("city %i state %i", (city, state, suffix, list, bus) => {
    at(city, state);
    // City 4 is stricter than city 3: state 3 yields no tables, while city 3 with state 7 falls
    // back to the tables of state 0. The level list and BusIndex fall back to the first restaurant
    // of the city in both cases.
    if (suffix === null) {
      expect(GameInfo.getFoodHardData()).toBeUndefined();
      expect(GameInfo.getUpdateItemData()).toBeUndefined();
    } else {
      // Identity, not equality, is checked, so a lookup returning a copy or a look-alike table of
      // another restaurant would fail.
      expect(GameInfo.getFoodHardData()).toBe(tables[`FoodHardData${suffix}`]);
      expect(GameInfo.getUpdateItemData()).toBe(tables[`UpdateItemData${suffix}`]);
    }
    expect(GameInfo.getEquipmentLv()).toBe(record[list]);
    GameInfo.setBusIndex();
    expect(GameInfo.BusIndex).toBe(bus);
  });

  it.each([[5], [-1]])("city %i yields nothing and leaves BusIndex", (city) => {
    at(city, 0);
    // A value set beforehand shows whether setBusIndex wrote anything; for an unknown city it must
    // still be 3 afterwards.
    GameInfo.BusIndex = 3;
    expect(GameInfo.getFoodHardData()).toBeUndefined();
    expect(GameInfo.getUpdateItemData()).toBeUndefined();
    expect(GameInfo.getEquipmentLv()).toBeUndefined();
    expect(GameInfo.getFoodTypeSize()).toBeUndefined();
    // Unlike the other lookups here, the picture level answers 0 rather than undefined when the
    // city is unknown.
    expect(GameInfo.backLvFromFoodType(0)).toBe(0);
    GameInfo.setBusIndex();
    expect(GameInfo.BusIndex).toBe(3);
  });

  it("every built-in stage orders from the dish kinds of its level's restaurant", () => {
    const dishEnums = [
      G.FoodType,
      G.FoodType2,
      G.FoodType3,
      G.FoodType3_2,
      G.FoodType4,
      G.FoodType4_2,
      G.FoodType4_3,
      G.FoodType5_1,
      G.FoodType5_2,
      G.FoodType5_3,
    ];
    // Dish kinds without a dish row (plate states only).
    const rowless = (e: object) => (e === G.FoodType2 ? 1 : 0);
    // Collects the BusIndex values reached, so the last check can prove that the stage tables
    // cover all ten restaurants and none was skipped.
    const seen = new Set<number>();
    for (const table of Object.values(stageTables)) {
      for (const record of table) {
        const level = Number(record.main);
        // The first end level not below this one gives the city. The order of the three calls
        // matters: the state is worked out from the level within the current city, and BusIndex
        // from city and state together.
        GameInfo.setCityMap(GameInfo.CityLevel.findIndex((end) => level <= end));
        GameInfo.setCityMapStateByLevel(level);
        GameInfo.setBusIndex();
        const dishEnum = dishEnums[GameInfo.BusIndex]!;
        // Counting keys works only while each dish kind has exactly one key; an ordinary numeric
        // TypeScript enum would add reverse keys and double the count.
        const kinds = Object.keys(dishEnum).length - rowless(dishEnum);
        expect(record.foodNum.length, `${record.main}-${record.sub}`).toBe(kinds);
        expect(GameInfo.getFoodHardData()).toHaveLength(kinds);
        seen.add(GameInfo.BusIndex);
      }
    }
    expect([...seen].sort((a, b) => a - b)).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9]);
  });

  it("follows a table replaced at run time", () => {
    at(1, 0);
    // The copy holds the same rows but is a different array, so the check passes only if the
    // lookup reads the field on each call instead of keeping the table it first saw.
    const replacement = [...GameInfo.UpdateItemData2];
    GameInfo.UpdateItemData2 = replacement;
    expect(GameInfo.getUpdateItemData()).toBe(replacement);
  });
});

describe("setters", () => {
  it.each([
    [3, 3],
    [0, 0],
    [5, 4],
    [-1, 4],
    [1.5, 4],
  ])("setCityMap(%d) sets city %i", (city, expected) => {
    // Out-of-range and fractional numbers all end as city 4, including the -1 that findIndex
    // returns when nothing matches.
    GameInfo.setCityMap(city);
    expect(GameInfo.CityMap).toBe(expected);
  });

  it.each([
    [0, 15, 0],
    [2, 95, 0],
    [2, 96, 1],
    [3, 200, 1],
    [3, 266, 9],
    [4, 346, 2],
  ])("setCityMapStateByLevel in city %i, level %i sets state %i", (city, level, state) => {
    // State 9 is a marker no restaurant uses. Level 266 lies past the levels of city 3, so that
    // row expects the 9 to survive; the other rows expect it to be overwritten.
    at(city, 9);
    GameInfo.setCityMapStateByLevel(level);
    expect(GameInfo.CityMap_State).toBe(state);
  });

  it("keeps the state when the city changes", () => {
    // A caller that changes the city must set the state as well, or the old one selects the
    // restaurant: here city 4 with state 2 means BusIndex 9.
    at(3, 2);
    GameInfo.setCityMap(4);
    expect(GameInfo.CityMap_State).toBe(2);
  });
});

describe("upgrade levels", () => {
  it("answers 2 for every item in endless mode", () => {
    at(0, 0);
    expect(GameInfo.getEquipmentLvByIndex(3)).toBe(0);
    GameInfo.FightModel = 1;
    expect(GameInfo.getEquipmentLvByIndex(3)).toBe(2);
    // Index 99 has no entry in the list, so a 2 here shows that endless mode answers without
    // consulting it.
    expect(GameInfo.getEquipmentLvByIndex(99)).toBe(2);
    expect(GameInfo.backLvFromFoodType(FoodType.AngelCake)).toBe(2);
  });

  it("an index beyond the list yields nothing", () => {
    at(0, 0);
    expect(GameInfo.getEquipmentLvByIndex(9)).toBeUndefined();
  });

  it("restaurant 8 reads and writes equipment_porp_list5, never equipment_porp_list5_1", () => {
    at(4, 0);
    // getEquipmentLv returns the live list of the player record, so this assignment changes
    // GameUserInfo itself.
    GameInfo.getEquipmentLv()![5] = 2;
    expect(GameUserInfo.equipment_porp_list5[5]).toBe(2);
    expect(GameUserInfo.equipment_porp_list5_1).toEqual([2, 2, ...new Array(12).fill(0)]);
    // The two lists differ at index 0, where equipment_porp_list5_1 holds 2, so reading the wrong
    // one would show up here.
    expect(GameInfo.getEquipmentLvByIndex(0)).toBe(0);
  });

  // Price of a dish: the items' params at their current levels, summed.
  const price = (dish: number) =>
    GameInfo.getFoodHardData()![dish]!.component.reduce(
      (sum, item) =>
        sum + (GameInfo.getUpdateItemData()![item]!.params[GameInfo.getEquipmentLvByIndex(item)!] ?? 0),
      0,
    );

  // Each item adds the param at its current level. With everything at 0 the sum is 8; cake level 2
  // adds 4 to make 12, and jam level 1 adds 1 more to make 13.
  it.each([
    ["all at level 0", [0, 0, 0], 8],
    ["cake at level 2", [2, 0, 0], 12],
    ["cake 2, jam 1", [2, 0, 1], 13],
  ])("prices the strawberry cake by upgrade level: %s", (_name, [cake, ade, jam], expected) => {
    at(0, 0);
    GameUserInfo.equipment_porp_list[UpdateItemType.AngelCake] = cake as number;
    GameUserInfo.equipment_porp_list[UpdateItemType.Ade] = ade as number;
    GameUserInfo.equipment_porp_list[UpdateItemType.StrawberryJam] = jam as number;
    expect(price(FoodType.AngelCake_1)).toBe(expected);
  });

  it("prices the drink from the drink item alone", () => {
    at(0, 0);
    GameUserInfo.equipment_porp_list[UpdateItemType.AngelCake] = 2;
    // Taken with the cake item already at level 2, so the rise below can come only from the drink
    // item's step from 0 to 1.
    const atZero = price(FoodType.Ade);
    GameUserInfo.equipment_porp_list[UpdateItemType.Ade] = 1;
    expect(price(FoodType.Ade)).toBeGreaterThan(atZero);
  });
});

describe("picture level of a dish", () => {
  it("city 0: the drink's level for dish 0, the cake base's for dishes 1 to 5", () => {
    at(0, 0);
    // The two items get different levels, so each answer shows which item it came from.
    GameUserInfo.equipment_porp_list[UpdateItemType.Ade] = 1;
    GameUserInfo.equipment_porp_list[UpdateItemType.AngelCake] = 2;
    expect(GameInfo.backLvFromFoodType(FoodType.Ade)).toBe(1);
    for (let dish = 1; dish <= 5; dish++) expect(GameInfo.backLvFromFoodType(dish)).toBe(2);
  });

  it("cities 1 to 3 map dish families to their base item", () => {
    at(1, 0);
    GameUserInfo.equipment_porp_list2[UpdateItemType2.HamburgerBread] = 2;
    GameUserInfo.equipment_porp_list2[UpdateItemType2.Fish] = 1;
    expect(GameInfo.backLvFromFoodType(FoodType2.Hamburger_1_1)).toBe(2);
    expect(GameInfo.backLvFromFoodType(FoodType2.NullHamburger)).toBe(2);
    expect(GameInfo.backLvFromFoodType(FoodType2.Fish_2)).toBe(1);
    expect(GameInfo.backLvFromFoodType(FoodType2.FruitJuice)).toBe(0);
    // A dish number that belongs to no family gives 0, not undefined.
    expect(GameInfo.backLvFromFoodType(42)).toBe(0);

    at(3, 2);
    GameUserInfo.equipment_porp_list4_3[UpdateItemType4_3.DoubleSkinMilk] = 2;
    expect(GameInfo.backLvFromFoodType(FoodType4_3.DoubleSkinMilk_1_2)).toBe(2);
    expect(GameInfo.backLvFromFoodType(FoodType4_3.Crab)).toBe(0);
  });

  it("city 4 uses the dish row's level item", () => {
    at(4, 0);
    GameUserInfo.equipment_porp_list5[5] = 2;
    GameUserInfo.equipment_porp_list5[13] = 1;
    const rows = GameInfo.getFoodHardData()!;
    // Rows are found by their matLevelIndex instead of a fixed position, so reordering the table
    // does not break the test.
    const salmon = rows.findIndex((r) => r.matLevelIndex === 5);
    const sake = rows.findIndex((r) => r.matLevelIndex === 13);
    expect(GameInfo.backLvFromFoodType(salmon)).toBe(2);
    expect(GameInfo.backLvFromFoodType(sake)).toBe(1);
    expect(GameInfo.backLvFromFoodType(99)).toBe(0);
  });
});

describe("other lookups", () => {
  it("maps material bins to upgrade items in restaurants 6 and 7 only", () => {
    at(3, 1);
    expect(GameInfo.backUpdateItemTypeFromMaterial(MaterialType4_2.Rolled)).toBe(UpdateItemType4_2.Rolled);
    expect(GameInfo.backUpdateItemTypeFromMaterial(MaterialType4_2.MeatBlock)).toBe(
      UpdateItemType4_2.MeatBlock,
    );
    at(3, 2);
    expect(GameInfo.backUpdateItemTypeFromMaterial(MaterialType4_3.Crab)).toBe(UpdateItemType4_3.Crab);
    // A bin number without a mapping gives undefined even in a restaurant that has mappings; bin 0
    // does the same in the restaurants below, which have none.
    expect(GameInfo.backUpdateItemTypeFromMaterial(9)).toBeUndefined();
    at(3, 0);
    expect(GameInfo.backUpdateItemTypeFromMaterial(0)).toBeUndefined();
    at(1, 0);
    expect(GameInfo.backUpdateItemTypeFromMaterial(0)).toBeUndefined();
  });

  it.each([
    [0, 0, 6, 0.75],
    [1, 0, 10, 0.8],
    [2, 1, 11, 0.75],
    [3, 0, 7, 0.75],
    [3, 1, 14, 0.75],
    [3, 2, 8, 0.75],
    [4, 0, undefined, 0.75],
  ])("city %i state %i: %s dish kinds, icon scale %d", (city, state, size, scale) => {
    // City 4 reports no dish kind count, yet still has an icon scale, so callers cannot treat a
    // missing size as a missing restaurant.
    at(city, state);
    expect(GameInfo.getFoodTypeSize()).toBe(size);
    expect(GameInfo.getGuestFoodScale()).toBe(scale);
  });
});
