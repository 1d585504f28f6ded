// Dish assembly: the recipe tables of the seven hand-made kitchens and the configuration
// rules of the data-driven ones, item by item.
import { describe, expect, it } from "vitest";
import {
  FoodType,
  FoodType2,
  FoodType3,
  FoodType3_2,
  FoodType4,
  FoodType4_2,
  FoodType4_3,
  UpdateItemType as U1,
  UpdateItemType2 as U2,
  UpdateItemType3 as U3,
  UpdateItemType4 as U4,
  UpdateItemType3_2 as U32,
  UpdateItemType4_2 as U42,
  UpdateItemType4_3 as U43,
} from "../../../src/Custom/GameGlobals";
import { contentTables } from "../../../src/Custom/GameInfo/content";
import {
  type ConfigPlateContents,
  configPlateAccepts,
  configPlatePush,
  EMPTY,
  plateStep,
} from "../../../src/game/plateRecipes";

/** Offers the items in turn to an empty plate; "x" marks a refused item (the dish stays). */
function assemble(restaurant: number, kind: number, items: number[]): (number | "x")[] {
  // Carried from item to item and changed only when an item is accepted. Cake, sweets, jam
  // therefore gives AngelCake, "x", AngelCake_1: the refused sweets leave the plain cake for the
  // jam to land on.
  let dish = EMPTY;
  return items.map((item) => {
    const next = plateStep(restaurant, kind, dish, item);
    // Refusal is undefined and is compared as such. A plain truth test would also take a dish
    // numbered 0 for a refusal.
    if (next === undefined) return "x";
    dish = next;
    return dish;
  });
}

/**
 * Short names for the dish enums, to keep the rows below compact. In each row the U names are the
 * items offered and the F names are the dishes expected after them.
 */
const F1 = FoodType;
const F2 = FoodType2;
const F3 = FoodType3;
const F32 = FoodType3_2;
const F4 = FoodType4;
const F42 = FoodType4_2;
const F43 = FoodType4_3;

describe("hand-made kitchens", () => {
  // Each row holds a title, the restaurant, the plate kind, the items and one expected entry per
  // item. Rows that differ only in the order of toppings must meet in the same final dish while
  // passing through different ones: cheese then lettuce goes through Hamburger_1, lettuce then
  // cheese through Hamburger_2, and both end at Hamburger_1_1. For the duck, the digits say which
  // toppings are on it, in rising order whatever the order of arrival: cuke, rolled, scallion
  // gives 3, then 1_3, then 1_2_3.
  it.each([
    // restaurant 1: cakes
    [
      "cake with jam and sweets",
      1,
      U1.CakePlate,
      [U1.AngelCake, U1.StrawberryJam, U1.Sweets],
      [F1.AngelCake, F1.AngelCake_1, F1.AngelCake_1_1],
    ],
    [
      "cake with chocolate and cheese",
      1,
      U1.CakePlate,
      [U1.AngelCake, U1.Chocolate, U1.Cheese],
      [F1.AngelCake, F1.AngelCake_2, F1.AngelCake_2_2],
    ],
    [
      "sweets before jam are refused",
      1,
      U1.CakePlate,
      [U1.AngelCake, U1.Sweets, U1.StrawberryJam],
      [F1.AngelCake, "x", F1.AngelCake_1],
    ],
    ["cheese on a plain cake is refused", 1, U1.CakePlate, [U1.AngelCake, U1.Cheese], [F1.AngelCake, "x"]],
    [
      "no third topping across the two families",
      1,
      U1.CakePlate,
      [U1.AngelCake, U1.StrawberryJam, U1.Chocolate, U1.Cheese],
      [F1.AngelCake, F1.AngelCake_1, "x", "x"],
    ],
    ["a topping on an empty plate is refused", 1, U1.CakePlate, [U1.StrawberryJam], ["x"]],
    ["juice only in the blender's cups", 1, U1.Blender, [U1.Ade, U1.Ade], [F1.Ade, "x"]],
    ["a cake never in a cup", 1, U1.Blender, [U1.AngelCake], ["x"]],
    // restaurant 2: burgers and fish, toppings in either order
    [
      "burger: bread, meat, cheese, lettuce",
      2,
      U2.HamburgerPlate,
      [U2.HamburgerBread, U2.HamburgerMeat, U2.CheeseSlice, U2.Lettuce],
      [F2.NullHamburger, F2.Hamburger, F2.Hamburger_1, F2.Hamburger_1_1],
    ],
    [
      "burger: lettuce before cheese",
      2,
      U2.HamburgerPlate,
      [U2.HamburgerBread, U2.HamburgerMeat, U2.Lettuce, U2.CheeseSlice],
      [F2.NullHamburger, F2.Hamburger, F2.Hamburger_2, F2.Hamburger_1_1],
    ],
    [
      "no cheese on bare bread",
      2,
      U2.HamburgerPlate,
      [U2.HamburgerBread, U2.CheeseSlice],
      [F2.NullHamburger, "x"],
    ],
    [
      "fish: lemon then sauce",
      2,
      U2.FishPlate,
      [U2.Fish, U2.Lemon, U2.Sauce],
      [F2.Fish, F2.Fish_1, F2.Fish_1_1],
    ],
    [
      "fish: sauce then lemon",
      2,
      U2.FishPlate,
      [U2.Fish, U2.Sauce, U2.Lemon, U2.Lemon],
      [F2.Fish, F2.Fish_2, F2.Fish_1_1, "x"],
    ],
    [
      "soup in the stock pot's bowls only",
      2,
      U2.Stockpot,
      [U2.Soup_Stock, U2.FruitJuice],
      [F2.Soup_Stock, "x"],
    ],
    // restaurant 3
    [
      "chicken: toast then vegetables",
      3,
      U3.ChickenPlate,
      [U3.Chicken, U3.Toast, U3.Jardiniere],
      [F3.Chicken, F3.Chicken_1, F3.Chicken_1_1],
    ],
    [
      "chicken: vegetables then toast",
      3,
      U3.ChickenPlate,
      [U3.Chicken, U3.Jardiniere, U3.Toast],
      [F3.Chicken, F3.Chicken_2, F3.Chicken_1_1],
    ],
    [
      "pasta: mushroom then bacon",
      3,
      U3.PastaPlate,
      [U3.Pasta, U3.Mushroom, U3.Baconic],
      [F3.Pasta, F3.Pasta_1, F3.Pasta_1_1],
    ],
    [
      "beef with caviar",
      3,
      U3.DriedBeefBlock,
      [U3.Caviar, U3.DriedBeefSlices, U3.Caviar],
      ["x", F3.DriedBeefSlices, F3.DriedBeefSlices_1],
    ],
    // restaurant 4
    [
      "pizza: shrimp then pineapple",
      4,
      U32.PizzaPlate,
      [U32.Pizza, U32.ShrimpSquid, U32.PineappleOnion],
      [F32.Pizza, F32.Pizza_SS, F32.Pizza_PO_SS],
    ],
    [
      "pizza: pineapple then shrimp",
      4,
      U32.PizzaPlate,
      [U32.Pizza, U32.PineappleOnion, U32.ShrimpSquid],
      [F32.Pizza, F32.Pizza_PO, F32.Pizza_PO_SS],
    ],
    [
      "wings: broccoli then sauce",
      4,
      U32.ChickenWingsPlate,
      [U32.ChickenWings, U32.TomatoBroccoli, U32.SweetNoodleSauce],
      [F32.ChickenWings, F32.ChickenWings_TB, F32.ChickenWings_SNS_TB],
    ],
    // restaurant 5: rice and pork either first
    ["rice then pork", 5, U4.RicePlate, [U4.Rice, U4.ShreddedPork], [F4.Rice, F4.ShreddedPorkRice]],
    [
      "pork then rice",
      5,
      U4.RicePlate,
      [U4.ShreddedPork, U4.Rice, U4.Rice],
      [F4.ShreddedPork, F4.ShreddedPorkRice, "x"],
    ],
    ["lobster alone", 5, U4.LobsterPlate, [U4.Lobster, U4.Lobster], [F4.Lobster, "x"]],
    // restaurant 6: the duck's three toppings in any order, the meat block's two
    [
      "duck: rolled, scallion, cuke",
      6,
      U42.DuckOven,
      [U42.RoastDuck, U42.Rolled, U42.Scallion, U42.Cuke],
      [F42.RoastDuck_0, F42.RoastDuck_1, F42.RoastDuck_1_2, F42.RoastDuck_1_2_3],
    ],
    [
      "duck: cuke, rolled, scallion",
      6,
      U42.DuckOven,
      [U42.RoastDuck, U42.Cuke, U42.Rolled, U42.Scallion],
      [F42.RoastDuck_0, F42.RoastDuck_3, F42.RoastDuck_1_3, F42.RoastDuck_1_2_3],
    ],
    [
      "duck: scallion, cuke, rolled, then nothing more",
      6,
      U42.DuckOven,
      [U42.RoastDuck, U42.Scallion, U42.Cuke, U42.Rolled, U42.Cuke],
      [F42.RoastDuck_0, F42.RoastDuck_2, F42.RoastDuck_2_3, F42.RoastDuck_1_2_3, "x"],
    ],
    [
      "duck: a topping twice is refused",
      6,
      U42.DuckOven,
      [U42.RoastDuck, U42.Rolled, U42.Rolled],
      [F42.RoastDuck_0, F42.RoastDuck_1, "x"],
    ],
    [
      "meat block: onion then pepper",
      6,
      U42.BarbecuePlate,
      [U42.MeatBlock, U42.Onion, U42.GreenPepper],
      [F42.MeatBlock_0, F42.MeatBlock_2, F42.MeatBlock_1_2],
    ],
    ["dumplings never go on a plate", 6, U42.BarbecuePlate, [U42.Dumpling], ["x"]],
    // restaurant 7
    [
      "milk: mint then cherry",
      7,
      U43.DoubleSkinMilkPot,
      [U43.DoubleSkinMilk, U43.YellowPeachMint, U43.Cherry],
      [F43.DoubleSkinMilk_0, F43.DoubleSkinMilk_2, F43.DoubleSkinMilk_1_2],
    ],
    [
      "crab on the crab plate, not the chicken plate",
      7,
      U43.CoconutChickenPlate,
      [U43.Crab, U43.CoconutChicken],
      ["x", F43.CoconutChicken],
    ],
  ] as const)("%s", (_name, restaurant, kind, items, dishes) => {
    // The rows are constant tuples, which are read-only, so the items are copied into an ordinary
    // array for assemble.
    expect(assemble(restaurant, kind, [...items])).toEqual(dishes);
  });
});

describe("data-driven kitchens", () => {
  // Builds the contents of a configured plate. Without a food index the plate is empty; the two
  // numbers are the servings left and the most it can hold.
  const plate = (foodIndex: number | undefined, foodNum = 0, maxFoodNum = 2): ConfigPlateContents => ({
    foodIndex,
    foodNum,
    maxFoodNum,
  });

  /** Puts the items on one plate in turn; "x" marks a refused item. */
  function fill(table: "5_1" | "5_2" | "5_3", name: string, items: number[], max = 2): (number | "x")[] {
    // The name must exist in the chosen table, since a missing entry would reach the calls below
    // as undefined.
    const cfg = contentTables[`plateConfigs${table}`][name]!;
    // Taken with the same suffix as the plate table, so that plate and mixing rules belong to the
    // same restaurant.
    const mix = contentTables[`materialMixConfigs${table}`];
    let p = plate(undefined, 0, max);
    return items.map((item) => {
      // A refused item leaves p as it was, so the next item is tried against the last accepted
      // contents. On the salmon plate, items 6 and 5 give "x" and then 3.
      if (!configPlateAccepts(cfg, mix, p, item)) return "x";
      // The push is made only after the item has been accepted, which is what the non-null
      // assertion relies on.
      const e = configPlatePush(cfg, mix, p, item)!;
      // Stores the push's result as the new food index and fills the plate to its maximum. Later
      // toppings are thus offered to a plate with no free serving, and must be accepted because
      // they mix with what lies there, not because there is room. A repeated item finds neither:
      // the second egg on finished noodles gives "x".
      p = plate(e.result, max, max);
      // The dish number is reported, while the result index went back into the plate. They are
      // separate numberings: a sushi batch has result 9 but dish 0.
      return e.food;
    });
  }

  // Items and dishes are the plain numbers of the configuration tables. Pairs of rows check both
  // orders of the toppings: salmon passes through 4 with soy first or 5 with mustard first, and
  // ends at 6 either way. In the meal plate row, items 1 and 2 are refused on the empty plate, and
  // item 0 must still be accepted afterwards.
  it.each([
    ["salmon with soy then mustard", "5_1", "Salmon", [5, 6, 7], [3, 4, 6]],
    ["salmon with mustard then soy", "5_1", "Salmon", [5, 7, 6], [3, 5, 6]],
    ["no sauce before the salmon", "5_1", "Salmon", [6, 5], ["x", 3]],
    ["noodles with egg then narutomaki", "5_2", "Noodles", [0, 1, 2], [0, 1, 3]],
    ["noodles with narutomaki then egg", "5_2", "Noodles", [0, 2, 1, 1], [0, 2, 3, "x"]],
    ["a meal plate refuses tuna and omelette while empty", "5_3", "MealPlate", [1, 2, 0], ["x", "x", 0]],
    ["rice with tuna then omelette", "5_3", "MealPlate", [0, 1, 2], [0, 1, 3]],
    ["rice with omelette then tuna", "5_3", "MealPlate", [0, 2, 1], [0, 2, 3]],
    ["ice cream once", "5_3", "IceCream", [3, 3], [4, "x"]],
  ] as const)("%s", (_name, table, name, items, dishes) => {
    expect(fill(table, name, [...items])).toEqual(dishes);
  });

  it("a sushi board takes a new batch while a serving is left and refuses it when full", () => {
    const cfg = contentTables.plateConfigs5_1.Sushi0!;
    const mix = contentTables.materialMixConfigs5_1;
    // One of three servings is left and the same item 9 is offered, so there is room for a batch.
    expect(configPlateAccepts(cfg, mix, plate(9, 1, 3), 9)).toBe(true);
    // Same food and same item as above; only the count differs, so the refusal comes from the full
    // board.
    expect(configPlateAccepts(cfg, mix, plate(9, 3, 3), 9)).toBe(false);
    // The board is empty, so room is not the question here: item 10 simply does not belong on
    // Sushi0.
    expect(configPlateAccepts(cfg, mix, plate(undefined, 0, 3), 10)).toBe(false);
    // The new batch leaves the food index at 9, and the answer carries no serving count. Filling
    // up to the maximum is left to the caller, as fill does above.
    expect(configPlatePush(cfg, mix, plate(9, 1, 3), 9)).toEqual({ result: 9, food: 0 });
  });
});
