// What goes onto which plate and what it becomes. Hand-made kitchens (restaurants 1 to 7):
// per item, the plate kind that takes it and the steps "plate contents -> dish"; the
// data-driven kitchens (8 to 10) follow their plate entries and combination tables.
import {
  FoodType,
  FoodType2,
  FoodType3,
  FoodType3_2,
  FoodType4,
  FoodType4_2,
  FoodType4_3,
  UpdateItemType,
  UpdateItemType2,
  UpdateItemType3,
  UpdateItemType3_2,
  UpdateItemType4,
  UpdateItemType4_2,
  UpdateItemType4_3,
} from "../Custom/GameGlobals";
import type { MixEntry, PlateConfig } from "../Custom/GameInfo/content";
import { mixEntry } from "./cookerLogic";

/** Plate contents of an empty plate. */
export const EMPTY = -1;

/**
 * Ties an item to exactly one plate kind, so no row can offer it to a second plate. `kind` is an
 * upgrade item number, while both halves of a step are dish numbers. All of them are plain numbers
 * to the compiler, so a swapped pair still type-checks. Contents missing from `steps` mean the
 * plate refuses the item.
 */
export interface PlateRecipe {
  /** The plate kind (upgrade item) that takes the item. */
  readonly kind: number;
  /** [contents, dish] pairs: a plate holding `contents` becomes `dish`. */
  readonly steps: readonly (readonly [number, number])[];
}

/**
 * Keyed by item number. The type promises a row for every number, but items without a plate have
 * none, which is why `plateRecipe` adds undefined to its return type.
 */
type Table = Readonly<Record<number, PlateRecipe>>;

/**
 * Gathers the trailing pairs into `steps`. Calling it with a kind alone compiles too, and gives an
 * item that no contents accept.
 */
const r = (kind: number, ...steps: [number, number][]): PlateRecipe => ({ kind, steps });

/**
 * The digits in these short names follow the enums, not the restaurants: from the fourth kitchen
 * on they drift apart. Restaurant 4 uses F32/U32, 5 uses F4/U4, 6 uses F42/U42 and 7 uses F43/U43.
 * Mixing two pairs in one table compiles but puts numbers from the wrong kitchen in it.
 */
const F1 = FoodType;
const U1 = UpdateItemType;
const F2 = FoodType2;
const U2 = UpdateItemType2;
const F3 = FoodType3;
const U3 = UpdateItemType3;
const F32 = FoodType3_2;
const U32 = UpdateItemType3_2;
const F4 = FoodType4;
const U4 = UpdateItemType4;
const F42 = FoodType4_2;
const U42 = UpdateItemType4_2;
const F43 = FoodType4_3;
const U43 = UpdateItemType4_3;

/**
 * Toppings that may go on in either order need a step for each contents they can meet. Cheese
 * turns Hamburger into Hamburger_1 and lettuce then gives Hamburger_1_1; lettuce first gives
 * Hamburger_2, and cheese leads to the same dish. A second cheese finds no step from Hamburger_1
 * and is refused. With three toppings, as on the duck, each one needs four steps. Where order
 * matters only one path is listed: Sweets needs AngelCake_1, so the jam must come first.
 */
const RECIPES: Readonly<Record<number, Table>> = {
  1: {
    [U1.AngelCake]: r(U1.CakePlate, [EMPTY, F1.AngelCake]),
    [U1.Ade]: r(U1.Blender, [EMPTY, F1.Ade]),
    [U1.StrawberryJam]: r(U1.CakePlate, [F1.AngelCake, F1.AngelCake_1]),
    [U1.Sweets]: r(U1.CakePlate, [F1.AngelCake_1, F1.AngelCake_1_1]),
    [U1.Chocolate]: r(U1.CakePlate, [F1.AngelCake, F1.AngelCake_2]),
    [U1.Cheese]: r(U1.CakePlate, [F1.AngelCake_2, F1.AngelCake_2_2]),
  },
  2: {
    [U2.FruitJuice]: r(U2.Juicer, [EMPTY, F2.FruitJuice]),
    [U2.Soup_Stock]: r(U2.Stockpot, [EMPTY, F2.Soup_Stock]),
    [U2.HamburgerBread]: r(U2.HamburgerPlate, [EMPTY, F2.NullHamburger]),
    [U2.HamburgerMeat]: r(U2.HamburgerPlate, [F2.NullHamburger, F2.Hamburger]),
    [U2.CheeseSlice]: r(
      U2.HamburgerPlate,
      [F2.Hamburger, F2.Hamburger_1],
      [F2.Hamburger_2, F2.Hamburger_1_1],
    ),
    [U2.Lettuce]: r(U2.HamburgerPlate, [F2.Hamburger, F2.Hamburger_2], [F2.Hamburger_1, F2.Hamburger_1_1]),
    [U2.Fish]: r(U2.FishPlate, [EMPTY, F2.Fish]),
    [U2.Lemon]: r(U2.FishPlate, [F2.Fish, F2.Fish_1], [F2.Fish_2, F2.Fish_1_1]),
    [U2.Sauce]: r(U2.FishPlate, [F2.Fish, F2.Fish_2], [F2.Fish_1, F2.Fish_1_1]),
  },
  3: {
    [U3.RedWine]: r(U3.RedWineBottle, [EMPTY, F3.RedWine]),
    [U3.Chicken]: r(U3.ChickenPlate, [EMPTY, F3.Chicken]),
    [U3.Toast]: r(U3.ChickenPlate, [F3.Chicken, F3.Chicken_1], [F3.Chicken_2, F3.Chicken_1_1]),
    [U3.Jardiniere]: r(U3.ChickenPlate, [F3.Chicken, F3.Chicken_2], [F3.Chicken_1, F3.Chicken_1_1]),
    [U3.Pasta]: r(U3.PastaPlate, [EMPTY, F3.Pasta]),
    // Pasta_2 is pasta with bacon, Pasta_1 pasta with mushroom (the names break the chicken's rule).
    [U3.Baconic]: r(U3.PastaPlate, [F3.Pasta, F3.Pasta_2], [F3.Pasta_1, F3.Pasta_1_1]),
    [U3.Mushroom]: r(U3.PastaPlate, [F3.Pasta, F3.Pasta_1], [F3.Pasta_2, F3.Pasta_1_1]),
    [U3.DriedBeefSlices]: r(U3.DriedBeefBlock, [EMPTY, F3.DriedBeefSlices]),
    [U3.Caviar]: r(U3.DriedBeefBlock, [F3.DriedBeefSlices, F3.DriedBeefSlices_1]),
  },
  4: {
    [U32.Cola]: r(U32.ColaMachine, [EMPTY, F32.Cola]),
    [U32.Lasagna]: r(U32.LasagnaOven, [EMPTY, F32.Lasagna]),
    [U32.FruitSalad]: r(U32.FruitBlock, [EMPTY, F32.FruitSalad]),
    [U32.Pizza]: r(U32.PizzaPlate, [EMPTY, F32.Pizza]),
    [U32.PineappleOnion]: r(U32.PizzaPlate, [F32.Pizza, F32.Pizza_PO], [F32.Pizza_SS, F32.Pizza_PO_SS]),
    [U32.ShrimpSquid]: r(U32.PizzaPlate, [F32.Pizza, F32.Pizza_SS], [F32.Pizza_PO, F32.Pizza_PO_SS]),
    [U32.ChickenWings]: r(U32.ChickenWingsPlate, [EMPTY, F32.ChickenWings]),
    [U32.SweetNoodleSauce]: r(
      U32.ChickenWingsPlate,
      [F32.ChickenWings, F32.ChickenWings_SNS],
      [F32.ChickenWings_TB, F32.ChickenWings_SNS_TB],
    ),
    [U32.TomatoBroccoli]: r(
      U32.ChickenWingsPlate,
      [F32.ChickenWings, F32.ChickenWings_TB],
      [F32.ChickenWings_SNS, F32.ChickenWings_SNS_TB],
    ),
  },
  5: {
    [U4.PomegranateJuice]: r(U4.PomegranateJuicer, [EMPTY, F4.PomegranateJuice]),
    [U4.Skewer]: r(U4.SkewerPot, [EMPTY, F4.Skewer]),
    [U4.Lobster]: r(U4.LobsterPlate, [EMPTY, F4.Lobster]),
    [U4.Ham]: r(U4.HamBlock, [EMPTY, F4.Ham]),
    [U4.Rice]: r(U4.RicePlate, [EMPTY, F4.Rice], [F4.ShreddedPork, F4.ShreddedPorkRice]),
    [U4.ShreddedPork]: r(U4.RicePlate, [EMPTY, F4.ShreddedPork], [F4.Rice, F4.ShreddedPorkRice]),
  },
  6: {
    [U42.RoastDuck]: r(U42.DuckOven, [EMPTY, F42.RoastDuck_0]),
    [U42.Rolled]: r(
      U42.DuckOven,
      [F42.RoastDuck_0, F42.RoastDuck_1],
      [F42.RoastDuck_2, F42.RoastDuck_1_2],
      [F42.RoastDuck_3, F42.RoastDuck_1_3],
      [F42.RoastDuck_2_3, F42.RoastDuck_1_2_3],
    ),
    [U42.Scallion]: r(
      U42.DuckOven,
      [F42.RoastDuck_0, F42.RoastDuck_2],
      [F42.RoastDuck_1, F42.RoastDuck_1_2],
      [F42.RoastDuck_3, F42.RoastDuck_2_3],
      [F42.RoastDuck_1_3, F42.RoastDuck_1_2_3],
    ),
    [U42.Cuke]: r(
      U42.DuckOven,
      [F42.RoastDuck_0, F42.RoastDuck_3],
      [F42.RoastDuck_1, F42.RoastDuck_1_3],
      [F42.RoastDuck_2, F42.RoastDuck_2_3],
      [F42.RoastDuck_1_2, F42.RoastDuck_1_2_3],
    ),
    [U42.MeatBlock]: r(U42.BarbecuePlate, [EMPTY, F42.MeatBlock_0]),
    [U42.GreenPepper]: r(
      U42.BarbecuePlate,
      [F42.MeatBlock_0, F42.MeatBlock_1],
      [F42.MeatBlock_2, F42.MeatBlock_1_2],
    ),
    [U42.Onion]: r(
      U42.BarbecuePlate,
      [F42.MeatBlock_0, F42.MeatBlock_2],
      [F42.MeatBlock_1, F42.MeatBlock_1_2],
    ),
    [U42.Beer]: r(U42.BeerKeg, [EMPTY, F42.Beer]),
  },
  7: {
    [U43.PlumJuice]: r(U43.PickledPlumJuice, [EMPTY, F43.PlumJuice]),
    [U43.ShrimpDumpling]: r(U43.ShrimpDumplingPot, [EMPTY, F43.ShrimpDumpling]),
    [U43.DoubleSkinMilk]: r(U43.DoubleSkinMilkPot, [EMPTY, F43.DoubleSkinMilk_0]),
    [U43.Cherry]: r(
      U43.DoubleSkinMilkPot,
      [F43.DoubleSkinMilk_0, F43.DoubleSkinMilk_1],
      [F43.DoubleSkinMilk_2, F43.DoubleSkinMilk_1_2],
    ),
    [U43.YellowPeachMint]: r(
      U43.DoubleSkinMilkPot,
      [F43.DoubleSkinMilk_0, F43.DoubleSkinMilk_2],
      [F43.DoubleSkinMilk_1, F43.DoubleSkinMilk_1_2],
    ),
    [U43.CoconutChicken]: r(U43.CoconutChickenPlate, [EMPTY, F43.CoconutChicken]),
    [U43.Crab]: r(U43.CrabPlate, [EMPTY, F43.Crab]),
  },
};

/** The recipe row of an item in a hand-made kitchen, or undefined (the item goes on no plate). */
export function plateRecipe(restaurant: number, item: number): PlateRecipe | undefined {
  // The optional access makes a restaurant without a table, such as 8, give undefined instead of
  // throwing, just like an unlisted item.
  return RECIPES[restaurant]?.[item];
}

/** The dish a plate of `kind` holding `contents` becomes with the item, or undefined when refused. */
export function plateStep(
  restaurant: number,
  kind: number,
  contents: number,
  item: number,
): number | undefined {
  const row = plateRecipe(restaurant, item);
  // Steps do not name their plate, and many rows start from EMPTY. Without the kind check, Fish in
  // restaurant 2 would also match an empty hamburger plate and turn it into a fish dish.
  if (!row || row.kind !== kind) return undefined;
  // Unlisted contents give undefined: Lemon on Fish_2 yields Fish_1_1, but on an empty plate
  // nothing. Compare the answer with undefined, since a dish numbered 0 would be falsy.
  return row.steps.find(([on]) => on === contents)?.[1];
}

// ---------------------------------------------------------------------------------------
// Data-driven plates

export interface ConfigPlateContents {
  /** What lies on the plate (combination index), undefined when empty. */
  foodIndex: number | undefined;
  /** Servings left. */
  foodNum: number;
  /** Servings of a full plate. */
  maxFoodNum: number;
}

/**
 * Shared by the accept and push functions so that both treat a plate the same way; a maximum of 1
 * or less counts as a single serving.
 */
const multiPortion = (cfg: PlateConfig): boolean => cfg.foodMaxNum > 1;

/** Does a config plate accept the item now. */
export function configPlateAccepts(
  cfg: PlateConfig,
  mix: Readonly<Record<string, MixEntry>> | undefined,
  plate: ConfigPlateContents,
  item: number,
): boolean {
  // Here free servings decide, not `foodIndex`: with a maximum of 3, a plate holding 2 takes
  // another and one holding 3 refuses.
  if (multiPortion(cfg)) {
    return cfg.preFood.includes(item) && plate.foodNum < plate.maxFoodNum && !!mixEntry(mix, undefined, item);
  }
  // Compared with undefined because 0 is a possible index and must count as a filled plate.
  // `preFood` limits just this first item.
  if (plate.foodIndex === undefined) return cfg.preFood.includes(item) && !!mixEntry(mix, undefined, item);
  // Later items need no place in `preFood`; an entry combining them with the present contents is
  // enough.
  return !!mixEntry(mix, plate.foodIndex, item);
}

/** Combination index and dish after the item is put on; call only after `configPlateAccepts`. */
export function configPlatePush(
  cfg: PlateConfig,
  mix: Readonly<Record<string, MixEntry>> | undefined,
  plate: ConfigPlateContents,
  item: number,
): MixEntry | undefined {
  // Same split as in `configPlateAccepts`, but `preFood` and the servings are not tested again,
  // hence the required order of calls. The plate itself is not changed here.
  if (multiPortion(cfg) || plate.foodIndex === undefined) {
    const alone = mixEntry(mix, undefined, item);
    // An item lying alone is indexed by its own number, so `result` is the item and only the dish
    // comes from the entry. The next lookup then starts from that number. A missing entry passes
    // through as undefined.
    return alone && { result: item, food: alone.food };
  }
  return mixEntry(mix, plate.foodIndex, item);
}
