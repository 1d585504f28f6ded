// The kitchen's rules as plain functions: which parts of a layout take part at which upgrade
// levels, dish prices, the seeded order deal, which guest receives a dish, the combo, a
// dish's gold and the per-restaurant tables of taps, plates, drinks and sale counters.
// Restaurants are numbered 1 to 10 (`BusIndex` + 1); 1 to 7 name their parts by their own
// upgrade-item enums, 8 to 10 by configuration entries.
import { Tool } from "../Common/CommonScript/Tool";
import {
  FoodType,
  FoodType2,
  FoodType3,
  FoodType3_2,
  FoodType4,
  FoodType4_2,
  FoodType4_3,
  FoodType5_1,
  FoodType5_2,
  FoodType5_3,
  GuestType,
  MaterialType,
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

export type Restaurant = 1 | 2 | 3 | 4 | 5 | 6 | 7 | 8 | 9 | 10;

/** Restaurant 1..10 of a `BusIndex`; anything else counts as restaurant 1. */
export function restaurantOfBus(busIndex: number): Restaurant {
  const r = Math.floor(Number(busIndex)) + 1;
  return (r >= 1 && r <= 10 ? r : 1) as Restaurant;
}

/** True for the data-driven kitchens (8 to 10). */
export function isConfigRestaurant(r: number): boolean {
  return r >= 8;
}

/** Key of the configuration tables of restaurants 8 to 10 ("5_1" .. "5_3"). */
export function configKey(r: number): string {
  return `5_${r - 7}`;
}

// ---------------------------------------------------------------------------------------
// Listing: which parts of the layout take part

/** How a kind of cooker or plate is judged: counted by `pos`, always listed, or left alone. */
export type ListingClass = "counted" | "always" | "other";

/** What the set-up does with a part: list it, make it inactive, or leave it as the prefab has it. */
export type Listing = "list" | "hide" | "keep";

interface KitchenKinds {
  /** Upgrade-item field of the parts of this restaurant ("updateItemType2" ...). */
  readonly field: string;
  /** Material field of the ingredient buttons ("index2" ...). */
  readonly materialField: string;
  /** Cooker kind whose picture is row 0 of `cookerSpriteFrame`; -1 for restaurant 1. */
  readonly firstPictureKind: number;
  readonly countedCookers: readonly number[];
  readonly alwaysCookers: readonly number[];
  readonly countedPlates: readonly number[];
}

const U = UpdateItemType;
const U2 = UpdateItemType2;
const U3 = UpdateItemType3;
const U32 = UpdateItemType3_2;
const U4 = UpdateItemType4;
const U42 = UpdateItemType4_2;
const U43 = UpdateItemType4_3;

const KINDS: Readonly<Record<number, KitchenKinds>> = {
  1: {
    field: "updateItemType",
    materialField: "index",
    firstPictureKind: -1,
    countedCookers: [U.Ovenware],
    alwaysCookers: [U.Blender],
    countedPlates: [U.CakePlate, U.Blender],
  },
  2: {
    field: "updateItemType2",
    materialField: "index2",
    firstPictureKind: U2.Juicer,
    countedCookers: [U2.Juicer, U2.Barbecues, U2.FishGrill],
    alwaysCookers: [],
    countedPlates: [U2.Juicer, U2.HamburgerPlate, U2.FishPlate, U2.Stockpot],
  },
  3: {
    field: "updateItemType3",
    materialField: "index3",
    firstPictureKind: U3.RedWineBottle,
    countedCookers: [U3.ChickenPot, U3.PastaPot],
    alwaysCookers: [U3.RedWineBottle, U3.DriedBeefBlock],
    countedPlates: [U3.RedWineBottle, U3.ChickenPlate, U3.PastaPlate, U3.DriedBeefBlock],
  },
  4: {
    field: "updateItemType3_2",
    materialField: "index3_2",
    firstPictureKind: U32.PizzaPlate,
    countedCookers: [U32.PizzaGrill, U32.ChickenWingsGrill],
    alwaysCookers: [U32.ColaMachine, U32.LasagnaOven, U32.FruitBlock],
    countedPlates: [U32.ColaMachine, U32.LasagnaOven, U32.FruitBlock, U32.PizzaPlate, U32.ChickenWingsPlate],
  },
  5: {
    field: "updateItemType4",
    materialField: "index4",
    firstPictureKind: U4.PomegranateJuicer,
    countedCookers: [U4.LobsterPot, U4.RiceSteamer, U4.ShreddedPorkPot],
    alwaysCookers: [U4.PomegranateJuicer, U4.SkewerPot, U4.HamBlock],
    countedPlates: [U4.PomegranateJuicer, U4.SkewerPot, U4.LobsterPlate, U4.HamBlock, U4.RicePlate],
  },
  6: {
    field: "updateItemType4_2",
    materialField: "index4_2",
    firstPictureKind: U42.DuckOven,
    countedCookers: [U42.DumplingSteamer, U42.BarbecueOven],
    alwaysCookers: [U42.DuckOven, U42.BeerKeg],
    countedPlates: [U42.BarbecuePlate, U42.DuckOven, U42.BeerKeg],
  },
  7: {
    field: "updateItemType4_3",
    materialField: "index4_3",
    firstPictureKind: U43.PickledPlumJuice,
    countedCookers: [
      U43.DoubleSkinMilkPot,
      U43.CoconutChickenPot,
      U43.CoconutChickenPlate,
      U43.CrabPot,
      U43.CrabPlate,
    ],
    alwaysCookers: [U43.PickledPlumJuice, U43.ShrimpDumplingPot],
    countedPlates: [
      U43.PickledPlumJuice,
      U43.ShrimpDumplingPot,
      U43.DoubleSkinMilkPot,
      U43.CoconutChickenPlate,
      U43.CrabPlate,
    ],
  },
};

/** Name of the kind field of cookers and plates in restaurants 1 to 7 ("updateItemType" ...). */
export function kindField(r: number): string | undefined {
  return KINDS[r]?.field;
}

/** Name of the material field of ingredient buttons in restaurants 1 to 7 ("index" ...). */
export function materialField(r: number): string | undefined {
  return KINDS[r]?.materialField;
}

/** How the set-up judges a cooker or plate kind of a hand-made kitchen. */
export function listingClass(r: number, part: "cooker" | "plate", kind: number): ListingClass {
  const k = KINDS[r];
  if (!k) return "other";
  if (part === "cooker") {
    if (k.countedCookers.includes(kind)) return "counted";
    if (k.alwaysCookers.includes(kind)) return "always";
    return "other";
  }
  return k.countedPlates.includes(kind) ? "counted" : "other";
}

/** An upgrade item is present from level index `openLevel` + 1 on; without one it always is. */
export function isItemOpen(openLevel: number | null | undefined, curLevel: number): boolean {
  return typeof openLevel !== "number" || curLevel > openLevel;
}

export interface ListingInput {
  readonly restaurant: number;
  readonly part: "material" | "cooker" | "plate";
  /**
   * The part's kind: the upgrade item of a cooker or plate of restaurants 1 to 7; in 8 to 10
   * "counted" for an entry with `upIndex`, "number" for a plate of show type "number",
   * "missing" for a node without entry and "noUpIndex" for an entry without `upIndex`.
   * Not read for materials.
   */
  readonly kind: number | "counted" | "number" | "missing" | "noUpIndex";
  /** Rank among parts of its kind; restaurant 1's ovens pass their node number. */
  readonly pos: number;
  /** The player's level of the part's upgrade item. */
  readonly level: number;
  /** The item's `params`. */
  readonly params: readonly number[] | null | undefined;
  /** The item's `openLevel` (absent: always open). */
  readonly openLevel: number | null | undefined;
  /** Level index being played (`CurLevel`). */
  readonly curLevel: number;
}

/** The listing rule of the kitchen set-up for one ingredient, cooker or plate. */
export function listPart(p: ListingInput): Listing {
  const config = isConfigRestaurant(p.restaurant);
  if (p.part === "material") return isItemOpen(p.openLevel, p.curLevel) ? "list" : "hide";
  if (config) {
    if (p.kind === "missing") return "keep";
    if (p.kind === "noUpIndex") return "hide";
    if (!isItemOpen(p.openLevel, p.curLevel)) return "hide";
    if (p.kind === "number") return "list";
    return counted(p) ? "list" : "hide";
  }
  const kind = typeof p.kind === "number" ? p.kind : -1;
  // Restaurant 1 has no open gate for its cookers and plates.
  if (p.restaurant !== 1 && !isItemOpen(p.openLevel, p.curLevel)) return "hide";
  switch (listingClass(p.restaurant, p.part, kind)) {
    case "counted":
      return counted(p) ? "list" : "hide";
    case "always":
      return "list";
    default:
      return "keep";
  }
}

function counted(p: ListingInput): boolean {
  const n = p.params?.[p.level];
  return typeof n === "number" && n > p.pos;
}

/** Upgrade item of ingredient node `node` holding material `material`. */
export function materialItem(r: number, node: number, material: number): number | undefined {
  switch (r) {
    case 1:
      return material === MaterialType.AngelCake ? U.AngelCake : material + 1;
    case 2:
      return material;
    case 3:
      return material === MaterialType3.Caviar ? U3.Caviar : material + 1;
    case 4:
    case 5:
      return material + 1;
    case 6:
      return MATERIAL_ITEM_6.get(material);
    case 7:
      return MATERIAL_ITEM_7.get(material);
    default:
      return node;
  }
}

const MATERIAL_ITEM_6 = new Map<number, number>([
  [MaterialType4_2.MeatBlock, U42.MeatBlock],
  [MaterialType4_2.GreenPepper, U42.GreenPepper],
  [MaterialType4_2.Onion, U42.Onion],
  [MaterialType4_2.Dumpling, U42.Dumpling],
  [MaterialType4_2.Rolled, U42.Rolled],
  [MaterialType4_2.Scallion, U42.Scallion],
  [MaterialType4_2.Cuke, U42.Cuke],
]);
const MATERIAL_ITEM_7 = new Map<number, number>([
  [MaterialType4_3.Cherry, U43.Cherry],
  [MaterialType4_3.YellowPeachMint, U43.YellowPeachMint],
  [MaterialType4_3.CoconutChicken, U43.CoconutChicken],
  [MaterialType4_3.Crab, U43.Crab],
]);

/** Index in `cookerSpriteFrame` of a cooker of restaurants 1 to 7, or undefined when it has none. */
export function cookerPictureIndex(r: number, kind: number, level: number): number | undefined {
  const k = KINDS[r];
  if (!k) return undefined;
  if (r === 1) return kind === U.Ovenware ? level : undefined;
  const row = kind - k.firstPictureKind;
  return row >= 0 ? 3 * row + level : undefined;
}

// ---------------------------------------------------------------------------------------
// Prices and orders

export interface PriceItem {
  readonly params?: readonly number[] | null;
}

/**
 * Gold of one dish of each kind before bonuses: the sum over the dish's components of the
 * item's `params` at the player's level of it; an item without `params` adds 0.
 */
export function dishPrices(
  dishes: readonly { readonly component: readonly number[] }[],
  items: readonly (PriceItem | undefined)[],
  levelOf: (item: number) => number,
): number[] {
  return dishes.map((dish) =>
    dish.component.reduce((sum, c) => {
      const v = items[c]?.params?.[levelOf(c)];
      return sum + (typeof v === "number" && Number.isFinite(v) ? v : 0);
    }, 0),
  );
}

/** Guests a stage expects: its count, or one per 4.5 s of a Time stage (a lone big boss: 1). */
export function expectedGuests(
  model: number,
  param: number,
  isBoss: boolean,
  bossType: number | undefined,
  coldTime: number,
): number {
  if (model !== 1) return Math.max(0, Math.floor(param));
  if (isBoss && (bossType === GuestType.BigEater || bossType === GuestType.Orlenza)) return 1;
  return Math.max(0, Math.floor(param / coldTime));
}

export interface OrderDeal {
  /** Every dish of the stage, shuffled. */
  readonly allNeedList: number[];
  /** One order of 0 to 3 dishes per expected guest, in shuffled order. */
  readonly guestNeedList: number[][];
}

/**
 * Deals the stage's dishes into `guests` orders: the dish list is shuffled, dish k goes to
 * order k mod guests while that order holds fewer than 3, and the orders are shuffled.
 * Both shuffles draw from the program-wide seeded generator.
 */
export function dealOrders(foodNum: readonly number[], guests: number): OrderDeal {
  const allNeedList: number[] = [];
  foodNum.forEach((n, dish) => {
    for (let i = 0; i < n; i++) allNeedList.push(dish);
  });
  Tool.confuseArray(allNeedList);
  const guestNeedList: number[][] = Array.from({ length: Math.max(0, guests) }, () => []);
  if (guestNeedList.length > 0) {
    allNeedList.forEach((dish, k) => {
      const order = guestNeedList[k % guestNeedList.length] as number[];
      if (order.length < 3) order.push(dish);
    });
  }
  Tool.confuseArray(guestNeedList);
  return { allNeedList, guestNeedList };
}

const usable = (order: readonly number[] | undefined): boolean =>
  !!order && order.length >= 1 && order.length <= 3;

/**
 * The order of creation number n: order n mod N; an empty or oversized one is replaced by
 * up to 100 random draws, stopping at the first usable order (the last one looked at is
 * returned either way). `onRepair` is told when a draw was needed.
 */
export function pickOrder(
  orders: readonly number[][],
  n: number,
  random: () => number = Math.random,
  onRepair?: () => void,
): number[] {
  if (orders.length === 0) return [];
  const at = ((Math.floor(n) % orders.length) + orders.length) % orders.length;
  let order = orders[at] as number[];
  if (usable(order)) return order;
  onRepair?.();
  for (let i = 0; i < 100; i++) {
    order = orders[Math.floor(random() * orders.length)] as number[];
    if (usable(order)) break;
  }
  return order;
}

/** True when a stage can deal at least one order: guests expected and some dish to serve. */
export function canDealOrders(guests: number, foodNum: readonly number[]): boolean {
  return guests > 0 && foodNum.some((n) => n > 0);
}

// ---------------------------------------------------------------------------------------
// Serving, combo, gold

export interface ServeCandidate {
  /** Slot in the guest list: seats 0 to 3, the naughty kid's slot 4. */
  readonly slot: number;
  readonly mood: number;
}

/** Slot of the naughty kid's place beside the counter. */
export const KID_SLOT = 4;

/** The guest who receives a dish: the naughty kid when present, else the lowest mood, lower slot first. */
export function chooseGuest<T extends ServeCandidate>(candidates: readonly T[]): T | undefined {
  const kid = candidates.find((c) => c.slot === KID_SLOT);
  if (kid) return kid;
  let best: T | undefined;
  for (const c of candidates) {
    if (!best || c.mood < best.mood || (c.mood === best.mood && c.slot < best.slot)) best = c;
  }
  return best;
}

/** The guest a cake calms: the lowest mood, the first slot on equal moods. */
export function chooseCakeGuest<T extends ServeCandidate>(candidates: readonly T[]): T | undefined {
  let best: T | undefined;
  for (const c of candidates) if (!best || c.mood < best.mood) best = c;
  return best;
}

/** The combo after one more valid serve (a combo of 5 starts again at 1). */
export function nextCombo(combo: number, maxCombo = 5): number {
  const from = combo >= maxCombo ? 0 : combo;
  return Math.min(maxCombo, from + 1);
}

/** Seconds a combo stays open after a serve: 2, or 3 while the waiter works. */
export function comboWindow(waitTime: number, autoServe: boolean): number {
  return autoServe ? waitTime + 1 : waitTime;
}

export interface DishGold {
  /** Gold the guest pays for the dish. */
  readonly gold: number;
  /** The combo bonus within it. */
  readonly comboGold: number;
}

/** Gold of one dish: price + the combo bonus (combo after the step), doubled by DoubleGold. */
export function dishGold(
  price: number,
  combo: number,
  doubleGold: boolean,
  bonus: readonly number[] = [0, 0, 5, 5, 5],
): DishGold {
  const extra = combo >= 1 ? (bonus[Math.min(combo, bonus.length) - 1] ?? 0) : 0;
  const k = doubleGold ? 2 : 1;
  return { gold: (price + extra) * k, comboGold: extra * k };
}

/** Sound of the combo step: the combo sounds at 3 to 5, the button sound below. */
export function comboSound(combo: number): number {
  if (combo >= 5) return SoundType.snd_Combo5;
  if (combo === 4) return SoundType.snd_Combo4;
  if (combo === 3) return SoundType.snd_Combo3;
  return SoundType.snd_Button;
}

/** Task progress code of the combo step, or undefined below 3. */
export function comboTaskCode(combo: number): string | undefined {
  return combo === 3
    ? "thr_con_click"
    : combo === 4
      ? "for_con_click"
      : combo >= 5
        ? "fiv_con_click"
        : undefined;
}

/** Guests a leaving guest adds to a Count stage's served number: twins 2, the naughty kid 0. */
export function leavingGuestCount(
  abilities: readonly number[],
  twoSize: number,
  excessGuest: number,
): number {
  if (abilities.includes(twoSize)) return 2;
  if (abilities.includes(excessGuest)) return 0;
  return 1;
}

// ---------------------------------------------------------------------------------------
// Per-restaurant tables of play

export type TapAction = "cook" | "plate";

export interface IngredientTap {
  readonly action: TapAction;
  /** Sound, or undefined for none. */
  readonly sound?: number;
  /** The sound plays only when a cooker started. */
  readonly onlyWhenTaken?: boolean;
}

const S = SoundType;
const cookTap: IngredientTap = { action: "cook", sound: S.snd_AddMeat };
const cookTapWhenTaken: IngredientTap = { action: "cook", sound: S.snd_AddMeat, onlyWhenTaken: true };
const vegTap: IngredientTap = { action: "plate", sound: S.snd_AddVeg };
const veg2Tap: IngredientTap = { action: "plate", sound: S.snd_AddVeg2 };
const silentPlateTap: IngredientTap = { action: "plate" };

/** What tapping ingredient `material` does in a hand-made kitchen. */
export function ingredientTap(r: number, material: number): IngredientTap | undefined {
  switch (r) {
    case 1:
      if (material === MaterialType.AngelCake) return cookTap;
      return material === MaterialType.Sweets || material === MaterialType.Cheese ? veg2Tap : vegTap;
    case 2:
      return material === MaterialType2.HamburgerMeat || material === MaterialType2.Fish ? cookTap : vegTap;
    case 3:
      return material === MaterialType3.Chicken || material === MaterialType3.Pasta ? cookTap : vegTap;
    case 4:
      return material === MaterialType3_2.ChickenWings ? cookTap : vegTap;
    case 5:
      return material >= MaterialType4.Lobster && material <= MaterialType4.ShreddedPork
        ? cookTap
        : undefined;
    case 6:
      return material === MaterialType4_2.Dumpling ? cookTapWhenTaken : silentPlateTap;
    case 7:
      return material === MaterialType4_3.CoconutChicken || material === MaterialType4_3.Crab
        ? cookTapWhenTaken
        : silentPlateTap;
    default:
      return undefined;
  }
}

/** A map from every key of each group to the group's value. */
function groupMap<V>(groups: [keys: number[], value: V][]): ReadonlyMap<number, V> {
  const m = new Map<number, V>();
  for (const [keys, value] of groups) for (const k of keys) m.set(k, value);
  return m;
}

const PLATE_KIND: Readonly<Record<number, ReadonlyMap<number, number>>> = {
  2: groupMap([
    [[U2.FruitJuice], U2.Juicer],
    [[U2.Soup_Stock], U2.Stockpot],
    [[U2.HamburgerMeat, U2.HamburgerBread, U2.CheeseSlice, U2.Lettuce], U2.HamburgerPlate],
    [[U2.Fish, U2.Lemon, U2.Sauce], U2.FishPlate],
  ]),
  3: groupMap([
    [[U3.RedWine], U3.RedWineBottle],
    [[U3.Chicken, U3.Toast, U3.Jardiniere], U3.ChickenPlate],
    [[U3.Pasta, U3.Baconic, U3.Mushroom], U3.PastaPlate],
    [[U3.DriedBeefSlices, U3.Caviar], U3.DriedBeefBlock],
  ]),
  4: groupMap([
    [[U32.Cola], U32.ColaMachine],
    [[U32.Lasagna], U32.LasagnaOven],
    [[U32.FruitSalad], U32.FruitBlock],
    [[U32.Pizza, U32.PineappleOnion, U32.ShrimpSquid], U32.PizzaPlate],
    [[U32.ChickenWings, U32.SweetNoodleSauce, U32.TomatoBroccoli], U32.ChickenWingsPlate],
  ]),
  5: groupMap([
    [[U4.PomegranateJuice], U4.PomegranateJuicer],
    [[U4.Skewer], U4.SkewerPot],
    [[U4.Lobster], U4.LobsterPlate],
    [[U4.Rice, U4.ShreddedPork], U4.RicePlate],
    [[U4.Ham], U4.HamBlock],
  ]),
  6: groupMap([
    [[U42.RoastDuck, U42.Rolled, U42.Scallion, U42.Cuke], U42.DuckOven],
    [[U42.MeatBlock, U42.GreenPepper, U42.Onion], U42.BarbecuePlate],
    [[U42.Beer], U42.BeerKeg],
  ]),
  7: groupMap([
    [[U43.PlumJuice], U43.PickledPlumJuice],
    [[U43.ShrimpDumpling], U43.ShrimpDumplingPot],
    [[U43.DoubleSkinMilk, U43.Cherry, U43.YellowPeachMint], U43.DoubleSkinMilkPot],
    [[U43.CoconutChicken], U43.CoconutChickenPlate],
    [[U43.Crab], U43.CrabPlate],
  ]),
};

/**
 * Plate kind that takes an item in a hand-made kitchen; undefined for none. In restaurants
 * 8 to 10 any plate may take any item (its own rules decide), signalled by null.
 */
export function plateKindOfItem(r: number, item: number): number | null | undefined {
  if (isConfigRestaurant(r)) return null;
  if (r === 1)
    return item === U.Ade ? U.Blender : U.AngelCake <= item && item <= U.Cheese ? U.CakePlate : undefined;
  return PLATE_KIND[r]?.get(item);
}

/** The drink dish of a restaurant (its drink machines refill after it is served); none in 8 to 10. */
export function restaurantDrink(r: number): number | undefined {
  return [
    undefined,
    FoodType.Ade,
    FoodType2.FruitJuice,
    FoodType3.RedWine,
    FoodType3_2.Cola,
    FoodType4.PomegranateJuice,
    FoodType4_2.Beer,
    FoodType4_3.PlumJuice,
  ][r];
}

/** Material that asks for an oven for a plate's uncooked dish: Pizza (4), MeatBlock (6). */
export function ovenMaterialOfPlate(r: number): number {
  return r === 4 ? MaterialType3_2.Pizza : r === 6 ? MaterialType4_2.MeatBlock : 0;
}

const F = FoodType;
const F2 = FoodType2;
const F3 = FoodType3;
const F32 = FoodType3_2;
const F4 = FoodType4;
const F42 = FoodType4_2;
const F43 = FoodType4_3;
const F51 = FoodType5_1;
const F52 = FoodType5_2;
const F53 = FoodType5_3;

const SALES: Readonly<Record<number, ReadonlyMap<number, string>>> = {
  1: groupMap<string>([
    [[F.Ade], "sale_FruitJuice"],
    [[F.AngelCake, F.AngelCake_1, F.AngelCake_1_1, F.AngelCake_2, F.AngelCake_2_2], "sale_Cake"],
  ]),
  2: groupMap<string>([
    [[F2.Hamburger, F2.Hamburger_1, F2.Hamburger_2, F2.Hamburger_1_1], "sale_Hamburger"],
    [[F2.Fish, F2.Fish_1, F2.Fish_2, F2.Fish_1_1], "sale_RoastFish"],
  ]),
  3: groupMap<string>([
    [[F3.RedWine], "sale_RedWine"],
    [[F3.Chicken, F3.Chicken_1, F3.Chicken_2, F3.Chicken_1_1], "sale_ChickenLeg"],
    [[F3.Pasta, F3.Pasta_1, F3.Pasta_2, F3.Pasta_1_1], "sale_Pasta"],
    [[F3.DriedBeefSlices, F3.DriedBeefSlices_1], "sale_BeefSlices"],
  ]),
  4: groupMap<string>([
    [[F32.Pizza, F32.Pizza_PO, F32.Pizza_SS, F32.Pizza_PO_SS], "sale_Pizza"],
    [
      [F32.ChickenWings, F32.ChickenWings_SNS, F32.ChickenWings_TB, F32.ChickenWings_SNS_TB],
      "sale_ChickenWings",
    ],
  ]),
  5: groupMap<string>([
    [[F4.PomegranateJuice], "sale_PomegranateJuice"],
    [[F4.Lobster], "sale_Lobster"],
    [[F4.Rice, F4.ShreddedPork, F4.ShreddedPorkRice], "sale_Rice"],
    [[F4.Skewer], "sale_Skewer"],
    [[F4.Ham], "sale_Ham"],
  ]),
  6: groupMap<string>([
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
      "sale_RoastDuck",
    ],
    [[F42.Dumpling], "sale_Dumpling"],
    [[F42.MeatBlock_0, F42.MeatBlock_1, F42.MeatBlock_2, F42.MeatBlock_1_2], "sale_MeatBlock"],
    [[F42.Beer], "sale_Beer"],
  ]),
  7: groupMap<string>([
    [[F43.PlumJuice], "sale_PlumJuice"],
    [[F43.ShrimpDumpling], "sale_ShrimpDumpling"],
    [
      [F43.DoubleSkinMilk_0, F43.DoubleSkinMilk_1, F43.DoubleSkinMilk_2, F43.DoubleSkinMilk_1_2],
      "sale_DoubleSkinMilk",
    ],
    [[F43.CoconutChicken], "sale_CoconutChicken"],
    [[F43.Crab], "sale_Crab"],
  ]),
  8: groupMap<string>([
    [[F51.SushiCook0, F51.SushiCook1, F51.SushiCook2], "sale_sushi"],
    [[F51.SakaPot], "sale_sake"],
  ]),
  9: groupMap<string>([
    [[F52.Noodles, F52.EggNoodles, F52.NarutomakiNoodles, F52.EggNarutomakiNoodles], "sale_noodles"],
    [[F52.ChickenMeatballs, F52.SauceMeatballs, F52.OnionMeatballs, F52.SauceOnionballs], "sale_chicken"],
    [[F52.SauceSoup], "sale_soup"],
  ]),
  10: groupMap<string>([
    [[F53.TynnyRice, F53.OmeletteTynnyRice], "sale_tuna"],
    [[F53.Rice, F53.OmeletteRice], "sale_rice"],
    [[F53.IceCream], "sale_dessert"],
  ]),
};

/** Task progress code counted for a served dish, or undefined. */
export function saleCode(r: number, dish: number): string | undefined {
  return SALES[r]?.get(dish);
}
