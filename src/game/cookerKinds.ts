// The restaurants' kitchen parts by kind: the restaurant number of the current city, the
// per-restaurant kind fields of the layouts and the cooker kinds of the hand-made kitchens
// (restaurants 1 to 7): what starts each, what it makes, how many portions and where the
// ripe food goes.
import {
  CookerBaseType,
  type EnumValue,
  FoodType4_2,
  MaterialType2,
  MaterialType3,
  MaterialType3_2,
  MaterialType4,
  MaterialType4_2,
  MaterialType4_3,
  SoundType,
  UpdateItemType,
  UpdateItemType2,
  UpdateItemType3,
  UpdateItemType3_2,
  UpdateItemType4,
  UpdateItemType4_2,
  UpdateItemType4_3,
} from "../Custom/GameGlobals";
import { restaurantSuffixes } from "../Custom/GameInfo/content";

/** Restaurant 1..10 of a city and city state, 0 outside the known ones. */
export function restaurantOf(city: number, state: number): number {
  switch (city) {
    case 0:
      return 1;
    case 1:
      return 2;
    case 2:
      return state === 1 ? 4 : 3;
    case 3:
      return state === 2 ? 7 : state === 1 ? 6 : 5;
    case 4:
      return state === 0 || state === 1 || state === 2 ? 8 + state : 0;
    default:
      return 0;
  }
}

/** Restaurants 8 to 10 build their parts from configuration tables. */
export const isConfigRestaurant = (restaurant: number): boolean => restaurant >= 8 && restaurant <= 10;

/** Table suffix of a restaurant ("", "2", ... "5_3"), or undefined. */
export const suffixOf = (restaurant: number): string | undefined => restaurantSuffixes[restaurant - 1];

/** Layout field that holds a cooker's or plate's kind in restaurants 1 to 7. */
export const KIND_FIELDS = [
  "updateItemType",
  "updateItemType2",
  "updateItemType3",
  "updateItemType3_2",
  "updateItemType4",
  "updateItemType4_2",
  "updateItemType4_3",
] as const;
export type KindField = (typeof KIND_FIELDS)[number];

/** Layout field that holds a material button's value in restaurants 1 to 7. */
export const MATERIAL_FIELDS = [
  "index",
  "index2",
  "index3",
  "index3_2",
  "index4",
  "index4_2",
  "index4_3",
] as const;
export type MaterialField = (typeof MATERIAL_FIELDS)[number];

/** Where a cooker's ripe food goes. */
export type RipeRoute = "plate" | "serve" | "batch";

/** Picture rule of a cooker's food (see `cookerFoodPicture`). */
export type PictureRule = "standard" | "pizza" | "dumpling" | "barbecue";

export interface CookerKind {
  readonly baseType: EnumValue<typeof CookerBaseType>;
  /** Material value that starts it: "any" (restaurant 1's ovens), a value, or none. */
  readonly takes: number | "any" | null;
  /** Upgrade item it makes. */
  readonly product: number;
  /** Portions of one batch: the upgrade record's `params` at the level, level + 1, or one. */
  readonly portions: "params" | "level" | 1;
  readonly route: RipeRoute;
  /** Refills its drink plates by itself and plays "BlenderAnimation<level>". */
  readonly drinkMachine?: boolean;
  /** Chopping block: a knife animation while making. */
  readonly knife?: boolean;
  readonly picture: PictureRule;
  /** Ripe food waits for ever. */
  readonly neverBurns?: boolean;
  /** Sound when a cooking starts. */
  readonly startSound: number | null;
  /** The dish it always holds (the dumpling steamer). */
  readonly dish?: number;
}

const { Ovenware, Blender, Stockpot } = CookerBaseType;
const COOK = SoundType.snd_Cooking;

const oven = (takes: number | "any", product: number, extra: Partial<CookerKind> = {}): CookerKind => ({
  baseType: Ovenware,
  takes,
  product,
  portions: 1,
  route: "plate",
  picture: "standard",
  startSound: COOK,
  ...extra,
});
const drink = (product: number, portions: "params" | "level"): CookerKind => ({
  baseType: Blender,
  takes: null,
  product,
  portions,
  route: "batch",
  drinkMachine: true,
  picture: "standard",
  startSound: COOK,
});
const pot = (product: number, portions: "params" | "level", knife = false): CookerKind => ({
  baseType: Stockpot,
  takes: null,
  product,
  portions,
  route: "batch",
  picture: "standard",
  startSound: COOK,
  ...(knife ? { knife } : {}),
});

const U1 = UpdateItemType;
const U2 = UpdateItemType2;
const U3 = UpdateItemType3;
const U32 = UpdateItemType3_2;
const U4 = UpdateItemType4;
const U42 = UpdateItemType4_2;
const U43 = UpdateItemType4_3;

/** Cooker kinds of restaurants 1 to 7, by restaurant and kind (upgrade item). */
const KINDS: Readonly<Record<number, Readonly<Record<number, CookerKind>>>> = {
  1: {
    [U1.Ovenware]: oven("any", U1.AngelCake),
    [U1.Blender]: drink(U1.Ade, "params"),
  },
  2: {
    [U2.Juicer]: drink(U2.FruitJuice, "params"),
    [U2.Barbecues]: oven(MaterialType2.HamburgerMeat, U2.HamburgerMeat, {
      startSound: SoundType.snd_stirFrying,
    }),
    [U2.FishGrill]: oven(MaterialType2.Fish, U2.Fish, { startSound: SoundType.snd_deepFry }),
    [U2.Stockpot]: { ...pot(U2.Soup_Stock, "params"), startSound: null },
  },
  3: {
    [U3.RedWineBottle]: drink(U3.RedWine, "level"),
    [U3.ChickenPot]: oven(MaterialType3.Chicken, U3.Chicken),
    [U3.PastaPot]: oven(MaterialType3.Pasta, U3.Pasta),
    [U3.DriedBeefBlock]: pot(U3.DriedBeefSlices, "level", true),
  },
  4: {
    [U32.ColaMachine]: drink(U32.Cola, "level"),
    [U32.LasagnaOven]: pot(U32.Lasagna, "level"),
    [U32.PizzaGrill]: oven(MaterialType3_2.Pizza, U32.Pizza, { route: "serve", picture: "pizza" }),
    [U32.ChickenWingsGrill]: oven(MaterialType3_2.ChickenWings, U32.ChickenWings),
    [U32.FruitBlock]: pot(U32.FruitSalad, "level", true),
  },
  5: {
    [U4.PomegranateJuicer]: drink(U4.PomegranateJuice, "level"),
    [U4.SkewerPot]: pot(U4.Skewer, "level"),
    [U4.LobsterPot]: oven(MaterialType4.Lobster, U4.Lobster),
    [U4.HamBlock]: pot(U4.Ham, "level", true),
    [U4.RiceSteamer]: oven(MaterialType4.Rice, U4.Rice),
    [U4.ShreddedPorkPot]: oven(MaterialType4.ShreddedPork, U4.ShreddedPork),
  },
  6: {
    [U42.DuckOven]: pot(U42.RoastDuck, "params"),
    [U42.DumplingSteamer]: oven(MaterialType4_2.Dumpling, U42.Dumpling, {
      route: "serve",
      picture: "dumpling",
      neverBurns: true,
      dish: FoodType4_2.Dumpling,
    }),
    [U42.BarbecueOven]: oven(MaterialType4_2.MeatBlock, U42.MeatBlock, {
      route: "serve",
      picture: "barbecue",
    }),
    [U42.BeerKeg]: drink(U42.Beer, "params"),
  },
  7: {
    [U43.PickledPlumJuice]: drink(U43.PlumJuice, "params"),
    [U43.ShrimpDumplingPot]: drink(U43.ShrimpDumpling, "params"),
    [U43.DoubleSkinMilkPot]: pot(U43.DoubleSkinMilk, "params"),
    [U43.CoconutChickenPot]: oven(MaterialType4_3.CoconutChicken, U43.CoconutChicken),
    [U43.CrabPot]: oven(MaterialType4_3.Crab, U43.Crab),
  },
};

/** The cooker kind of a hand-made kitchen, or undefined for a kind that is no cooker. */
export function cookerKind(restaurant: number, kind: number): CookerKind | undefined {
  return KINDS[restaurant]?.[kind];
}

/** Every (restaurant, kind) pair of the hand-made kitchens' cookers. */
export function allCookerKinds(): { restaurant: number; kind: number; info: CookerKind }[] {
  const out: { restaurant: number; kind: number; info: CookerKind }[] = [];
  for (const [r, kinds] of Object.entries(KINDS)) {
    for (const [k, info] of Object.entries(kinds)) out.push({ restaurant: Number(r), kind: Number(k), info });
  }
  return out;
}
