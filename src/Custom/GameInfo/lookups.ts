// The current restaurant and the tables that belong to it. A restaurant is the pair
// (CityMap, CityMap_State); outside the known cities and states the lookups answer
// undefined.
import { Logger } from "../../Common/CommonScript/Logger";
import {
  FightGameModel,
  FoodType2,
  FoodType3,
  FoodType3_2,
  FoodType4,
  FoodType4_2,
  FoodType4_3,
  MaterialType4_2,
  MaterialType4_3,
  UpdateItemType,
  UpdateItemType2,
  UpdateItemType3,
  UpdateItemType3_2,
  UpdateItemType4,
  UpdateItemType4_2,
  UpdateItemType4_3,
} from "../GameGlobals";
import { GameUserInfo } from "../GameUserInfo";
import type { ContentTables, FoodHardRecord, UpdateItemRecord } from "./content";
import { GameInfo, installGroup } from "./instance";

/** Table suffix of the current restaurant ("", "2", "3", "3_2", ... "5_3"), or undefined. */
function tableSuffix(): string | undefined {
  const state = GameInfo.CityMap_State;
  switch (GameInfo.CityMap) {
    case 0:
      return "";
    case 1:
      return "2";
    case 2:
      return state === 1 ? "3_2" : "3";
    case 3:
      return state === 2 ? "4_3" : state === 1 ? "4_2" : "4";
    case 4:
      return state === 0 || state === 1 || state === 2 ? `5_${state + 1}` : undefined;
    default:
      return undefined;
  }
}

/** Name of the current restaurant's upgrade-level list in the player record. */
function equipmentListName(): string | undefined {
  const state = GameInfo.CityMap_State;
  if (GameInfo.CityMap === 4) {
    return state === 1
      ? "equipment_porp_list5_2"
      : state === 2
        ? "equipment_porp_list5_3"
        : "equipment_porp_list5";
  }
  const suffix = tableSuffix();
  return suffix === undefined ? undefined : `equipment_porp_list${suffix}`;
}

function table<T>(prefix: "FoodHardData" | "UpdateItemData"): T | undefined {
  const suffix = tableSuffix();
  if (suffix === undefined) return undefined;
  return GameInfo[`${prefix}${suffix}` as keyof ContentTables] as T | undefined;
}

type DishMap = ReadonlyMap<number, number>;

function dishMap(pairs: [dishes: number[], item: number][]): DishMap {
  const m = new Map<number, number>();
  for (const [dishes, item] of pairs) for (const d of dishes) m.set(d, item);
  return m;
}

// Dish kind -> the upgrade item whose level picks the dish picture, restaurants 2 to 7.
const F2 = FoodType2;
const F3 = FoodType3;
const F32 = FoodType3_2;
const F4 = FoodType4;
const F42 = FoodType4_2;
const F43 = FoodType4_3;
const DISH_ITEM: Readonly<Record<string, DishMap>> = {
  "2": dishMap([
    [
      [F2.Hamburger, F2.Hamburger_1, F2.Hamburger_2, F2.Hamburger_1_1, F2.NullHamburger],
      UpdateItemType2.HamburgerBread,
    ],
    [[F2.Fish, F2.Fish_1, F2.Fish_2, F2.Fish_1_1], UpdateItemType2.Fish],
    [[F2.FruitJuice], UpdateItemType2.FruitJuice],
    [[F2.Soup_Stock], UpdateItemType2.Soup_Stock],
  ]),
  "3": dishMap([
    [[F3.RedWine], UpdateItemType3.RedWine],
    [[F3.Chicken, F3.Chicken_1, F3.Chicken_2, F3.Chicken_1_1], UpdateItemType3.Chicken],
    [[F3.Pasta, F3.Pasta_1, F3.Pasta_2, F3.Pasta_1_1], UpdateItemType3.Pasta],
    [[F3.DriedBeefSlices, F3.DriedBeefSlices_1], UpdateItemType3.DriedBeefSlices],
  ]),
  "3_2": dishMap([
    [[F32.Cola], UpdateItemType3_2.Cola],
    [[F32.Lasagna], UpdateItemType3_2.Lasagna],
    [[F32.FruitSalad], UpdateItemType3_2.FruitSalad],
    [[F32.Pizza, F32.Pizza_PO, F32.Pizza_SS, F32.Pizza_PO_SS], UpdateItemType3_2.Pizza],
    [
      [F32.ChickenWings, F32.ChickenWings_SNS, F32.ChickenWings_TB, F32.ChickenWings_SNS_TB],
      UpdateItemType3_2.ChickenWings,
    ],
  ]),
  "4": dishMap([
    [[F4.PomegranateJuice], UpdateItemType4.PomegranateJuice],
    [[F4.Lobster], UpdateItemType4.Lobster],
    [[F4.Rice, F4.ShreddedPorkRice], UpdateItemType4.Rice],
    [[F4.ShreddedPork], UpdateItemType4.ShreddedPork],
    [[F4.Skewer], UpdateItemType4.Skewer],
    [[F4.Ham], UpdateItemType4.Ham],
  ]),
  "4_2": dishMap([
    [
      [
        F42.RoastDuck_0,
        F42.RoastDuck_1,
        F42.RoastDuck_2,
        F42.RoastDuck_3,
        F42.RoastDuck_1_2,
        F42.RoastDuck_1_3,
        F42.RoastDuck_2_3,
        F42.RoastDuck_1_2_3,
      ],
      UpdateItemType4_2.RoastDuck,
    ],
    [[F42.Dumpling], UpdateItemType4_2.Dumpling],
    [[F42.MeatBlock_0, F42.MeatBlock_1, F42.MeatBlock_2, F42.MeatBlock_1_2], UpdateItemType4_2.MeatBlock],
    [[F42.Beer], UpdateItemType4_2.Beer],
  ]),
  "4_3": dishMap([
    [[F43.PlumJuice], UpdateItemType4_3.PlumJuice],
    [[F43.ShrimpDumpling], UpdateItemType4_3.ShrimpDumpling],
    [
      [F43.DoubleSkinMilk_0, F43.DoubleSkinMilk_1, F43.DoubleSkinMilk_2, F43.DoubleSkinMilk_1_2],
      UpdateItemType4_3.DoubleSkinMilk,
    ],
    [[F43.CoconutChicken], UpdateItemType4_3.CoconutChicken],
    [[F43.Crab], UpdateItemType4_3.Crab],
  ]),
};

// Material bin -> upgrade item, restaurants 6 and 7.
const MATERIAL_ITEM_4_2: DishMap = new Map<number, number>([
  [MaterialType4_2.MeatBlock, UpdateItemType4_2.MeatBlock],
  [MaterialType4_2.GreenPepper, UpdateItemType4_2.GreenPepper],
  [MaterialType4_2.Onion, UpdateItemType4_2.Onion],
  [MaterialType4_2.Dumpling, UpdateItemType4_2.Dumpling],
  [MaterialType4_2.Rolled, UpdateItemType4_2.Rolled],
  [MaterialType4_2.Scallion, UpdateItemType4_2.Scallion],
  [MaterialType4_2.Cuke, UpdateItemType4_2.Cuke],
]);
const MATERIAL_ITEM_4_3: DishMap = new Map<number, number>([
  [MaterialType4_3.Cherry, UpdateItemType4_3.Cherry],
  [MaterialType4_3.YellowPeachMint, UpdateItemType4_3.YellowPeachMint],
  [MaterialType4_3.CoconutChicken, UpdateItemType4_3.CoconutChicken],
  [MaterialType4_3.Crab, UpdateItemType4_3.Crab],
]);

export const lookupOps = {
  /** Current city 0..4; any other value (negative ones included) selects city 4. */
  setCityMap(city: number): void {
    const last = GameInfo.CityStateLv.length - 1;
    GameInfo.CityMap = Number.isInteger(city) && city >= 0 && city <= last ? city : last;
  },

  /** Picks the restaurant of the current city whose levels include the 1-based level. */
  setCityMapStateByLevel(levelNumber: number): void {
    Logger.debug(`setCityMapStateByLevel:${levelNumber}`);
    const ends = GameInfo.CityStateLv[GameInfo.CityMap];
    if (ends) {
      const state = ends.findIndex((end: number) => end >= levelNumber);
      if (state >= 0) GameInfo.CityMap_State = state;
    }
    Logger.debug(`level:${levelNumber},CityMap_State:${GameInfo.CityMap_State}`);
  },

  /** BusIndex (0..9) from CityMap and CityMap_State; an unknown city leaves it. */
  setBusIndex(): void {
    const state = GameInfo.CityMap_State;
    const bus: Record<number, number> = {
      0: 0,
      1: 1,
      2: state === 1 ? 3 : 2,
      3: state === 2 ? 6 : state === 1 ? 5 : 4,
      4: state === 2 ? 9 : state === 1 ? 8 : 7,
    };
    const next = bus[GameInfo.CityMap];
    if (next !== undefined) GameInfo.BusIndex = next;
    Logger.debug(`setBusIndex:${GameInfo.BusIndex}`);
  },

  /** The current restaurant's dish table. */
  getFoodHardData(): FoodHardRecord[] | undefined {
    return table<FoodHardRecord[]>("FoodHardData");
  },

  /** The upgrade-item table installed for the current restaurant at this moment. */
  getUpdateItemData(): UpdateItemRecord[] | undefined {
    return table<UpdateItemRecord[]>("UpdateItemData");
  },

  /** The current restaurant's upgrade-level list of the player record (the list itself). */
  getEquipmentLv(): number[] | undefined {
    const name = equipmentListName();
    if (name === undefined) return undefined;
    const list = (GameUserInfo as unknown as Record<string, unknown>)[name];
    return Array.isArray(list) ? (list as number[]) : undefined;
  },

  /** Upgrade level of one item of the current restaurant; 2 for every item in endless mode. */
  getEquipmentLvByIndex(itemIndex: number): number | undefined {
    if (GameInfo.FightModel === FightGameModel.Endless) return 2;
    return GameInfo.getEquipmentLv()?.[itemIndex];
  },

  /** The upgrade level that picks the picture of a dish of the current restaurant. */
  backLvFromFoodType(dishIndex: number): number {
    if (GameInfo.FightModel === FightGameModel.Endless) return 2;
    const city = GameInfo.CityMap;
    if (city === 0) {
      const item = dishIndex === 0 ? UpdateItemType.Ade : UpdateItemType.AngelCake;
      return GameInfo.getEquipmentLvByIndex(item) ?? 0;
    }
    if (city === 4) {
      const row = GameInfo.getFoodHardData()?.[dishIndex];
      if (!row) return 0;
      return GameInfo.getEquipmentLvByIndex(row.matLevelIndex ?? 0) ?? 0;
    }
    const suffix = tableSuffix();
    const item = suffix === undefined ? undefined : DISH_ITEM[suffix]?.get(dishIndex);
    if (item === undefined) return 0;
    return GameInfo.getEquipmentLvByIndex(item) ?? 0;
  },

  /** Upgrade item of a material bin; restaurants 6 and 7 only. */
  backUpdateItemTypeFromMaterial(materialIndex: number): number | undefined {
    if (GameInfo.CityMap !== 3) return undefined;
    if (GameInfo.CityMap_State === 2) return MATERIAL_ITEM_4_3.get(materialIndex);
    if (GameInfo.CityMap_State === 1) return MATERIAL_ITEM_4_2.get(materialIndex);
    return undefined;
  },

  /** Number of dish kinds of the current restaurant (no value for city 4). */
  getFoodTypeSize(): number | undefined {
    const state = GameInfo.CityMap_State;
    switch (GameInfo.CityMap) {
      case 0:
        return 6;
      case 1:
        return 10;
      case 2:
        return 11;
      case 3:
        return state === 2 ? 8 : state === 1 ? 14 : 7;
      default:
        return undefined;
    }
  },

  /** Scale of the dish icons in a guest's order bubble. */
  getGuestFoodScale(): number {
    return GameInfo.CityMap === 1 ? 0.8 : 0.75;
  },
};

installGroup(lookupOps);
