// Plates in play: serving by tap, the double tap that throws a dish away, drink cups, trays
// whose dish goes into an oven, the waiter's delay, pictures and multi-portion boards.
import { describe, expect, it } from "vitest";
import {
  FoodType,
  FoodType2,
  FoodType3_2,
  FoodType4_2,
  PlateType,
  UpdateItemType as U1,
  UpdateItemType2 as U2,
  UpdateItemType3_2 as U32,
  UpdateItemType4_2 as U42,
} from "../../../src/Custom/GameGlobals";
import type { Plate } from "../../../src/game/Plate";
import type { TestGame } from "../../helpers/TestGame";
import { enterRestaurant, type FakeKitchen, frameOf, somePlates } from "./cookerHarness";

/**
 * Props for one restaurant 1 plate. somePlates takes a list of such objects and gives back the
 * plates in the same order, so plates[0] is the one built from it.
 */
const cakePlate = { type: PlateType.FoodPlate, updateItemType: U1.CakePlate };

/**
 * Taps the dish picture rather than the plate's own node, then moves the game on by one frame.
 * That frame counts towards the time between two taps, so two calls in a row are 1/60 s apart,
 * well inside the double-tap window.
 */
function tap(game: TestGame, plate: Plate): void {
  game.tap(plate.node.getChildByName("FoodSprite")!);
  game.step(1);
}

/** A restaurant-1 cake plate holding a strawberry cake nobody wants. */
function cakeOnPlate(): { game: TestGame; plate: Plate; kitchen: FakeKitchen } {
  enterRestaurant(1);
  const { game, plates, kitchen } = somePlates([cakePlate]);
  // The cake must come before the jam, because an empty plate refuses a topping. The two items
  // leave the plate at AngelCake_1, the state that the tests below start from.
  kitchen.upPlateByFood(U1.AngelCake);
  kitchen.upPlateByFood(U1.StrawberryJam);
  return { game, plate: plates[0]!, kitchen };
}

describe("serving and throwing away", () => {
  it("a tap serves the dish to a guest who wants it and empties the plate", () => {
    const { game, plate, kitchen } = cakeOnPlate();
    kitchen.wanted = [FoodType.AngelCake_1];
    tap(game, plate);
    expect([kitchen.served, plate.state]).toEqual([[FoodType.AngelCake_1], -1]);
  });

  // The two gaps bracket the double-tap window: 0.25 s still throws the dish away, 0.35 s counts
  // as two separate taps. State -1 is the empty plate.
  it.each([
    [0.25, -1, 1],
    [0.35, FoodType.AngelCake_1, 0],
  ])("two taps %f s apart on a dish nobody takes leave the plate at %i", (gap, state, discards) => {
    const { game, plate, kitchen } = cakeOnPlate();
    tap(game, plate);
    // The first tap has already used one frame, so it is taken off here: for a gap of 0.25 s the
    // game runs about 0.233 s more.
    game.runFor(gap - 1 / 60);
    tap(game, plate);
    expect(plate.state).toBe(state);
    expect(kitchen.calls.filter((c) => c === "discard")).toHaveLength(discards);
  });

  it("the first tap on the next dish after a throw is not taken as a second tap", () => {
    const { game, plate, kitchen } = cakeOnPlate();
    tap(game, plate);
    tap(game, plate);
    expect(plate.state).toBe(-1);
    // The new cake arrives in the same frame as the throw, so the next tap follows the throwing
    // one by a single frame. If the throw left the earlier tap remembered, this one would complete
    // a pair and empty the plate.
    kitchen.upPlateByFood(U1.AngelCake);
    tap(game, plate);
    expect(plate.state).toBe(FoodType.AngelCake);
  });

  it("a half-made dish is thrown away like a finished one", () => {
    enterRestaurant(2);
    const { game, plates, kitchen } = somePlates([{ updateItemType2: U2.HamburgerPlate }]);
    const tray = plates[0]!;
    kitchen.upPlateByFood(U2.HamburgerBread);
    tap(game, tray);
    tap(game, tray);
    // Bare bread stays on the tray after a double tap. It needs the meat before it counts as a
    // dish that can be thrown away, which is why the whole test ends with one discard and not two.
    expect(tray.state).toBe(FoodType2.NullHamburger);
    kitchen.upPlateByFood(U2.HamburgerMeat);
    // Longer than the double-tap window, so the taps on the bread cannot pair with the first tap
    // on the burger.
    game.runFor(0.5);
    tap(game, tray);
    tap(game, tray);
    expect([tray.state, kitchen.calls.filter((c) => c === "discard").length]).toEqual([-1, 1]);
  });

  it("on a boss stage no dish is thrown away while some guest cannot take food", () => {
    const { game, plate, kitchen } = cakeOnPlate();
    kitchen.unFeed = true;
    tap(game, plate);
    tap(game, plate);
    expect(plate.state).toBe(FoodType.AngelCake_1);
  });

  it("outside Run a tap does nothing, not even the bounce; in a guide pause it resumes the stage", () => {
    const { game, plate, kitchen } = cakeOnPlate();
    kitchen.stage = "Pause";
    // A guest wants the cake, so only the stage state can be what stops the first tap from serving
    // it.
    kitchen.wanted = [FoodType.AngelCake_1];
    tap(game, plate);
    expect([plate.state, plate.node.getNumberOfRunningActions()]).toEqual([FoodType.AngelCake_1, 0]);
    kitchen.stage = "GuidePause";
    tap(game, plate);
    // One tap does both things here: it resumes the stage and serves the cake.
    expect([plate.state, kitchen.stage]).toEqual([-1, "Run"]);
  });
});

describe("drink cups and trays", () => {
  it("a drink cup is served through the drink area only and never thrown away", () => {
    enterRestaurant(1);
    const { game, plates, kitchen } = somePlates([{ type: PlateType.AdePlate, updateItemType: U1.Blender }]);
    kitchen.upPlateByFood(U1.Ade);
    kitchen.wanted = [FoodType.Ade];
    tap(game, plates[0]!);
    tap(game, plates[0]!);
    // The empty call list covers both taps: the first did not serve, although Ade is wanted, and
    // the quick second one did not discard.
    expect([plates[0]!.state, kitchen.calls]).toEqual([FoodType.Ade, []]);
  });

  it("restaurant 2 serves soup by a tap on its bowl, juice only through the drink area", () => {
    enterRestaurant(2);
    const { game, plates, kitchen } = somePlates([
      { type: PlateType.AdePlate, updateItemType2: U2.Stockpot },
      { type: PlateType.AdePlate, updateItemType2: U2.Juicer },
    ]);
    kitchen.upPlateByFood(U2.Soup_Stock);
    kitchen.upPlateByFood(U2.FruitJuice);
    kitchen.wanted = [FoodType2.Soup_Stock, FoodType2.FruitJuice];
    tap(game, plates[0]!);
    tap(game, plates[1]!);
    expect(kitchen.served).toEqual([FoodType2.Soup_Stock]);
  });

  it.each([
    [
      4,
      { type: PlateType.MaterialPlate, updateItemType3_2: U32.PizzaPlate },
      [U32.Pizza, U32.ShrimpSquid],
      FoodType3_2.Pizza_SS,
      2,
    ],
    [
      6,
      { type: PlateType.MaterialPlate, updateItemType4_2: U42.BarbecuePlate },
      [U42.MeatBlock, U42.GreenPepper],
      FoodType4_2.MeatBlock_1,
      1,
    ],
  ] as const)(
    "restaurant %i: a tap puts the tray's dish into an oven, never serves it",
    (r, props, items, dish, picture) => {
      enterRestaurant(r);
      const { game, plates, kitchen } = somePlates([
        { ...props, materialSpriteFrame: ["m0", "m1", "m2", "m3"] },
      ]);
      for (const item of items) kitchen.upPlateByFood(item);
      kitchen.wanted = [dish];
      // Waits well past the waiter's 0.2 s delay, so the refusal on the next line comes from the
      // kind of tray and not from a dish that is too fresh.
      game.runFor(1);
      expect(plates[0]!.autoServe(true)).toBe(false);
      tap(game, plates[0]!);
      expect(kitchen.calls).toEqual([`toOven:${dish}`]);
      expect(frameOf(plates[0]!.node.getChildByName("FoodSprite"))).toBe(`m${picture}`);
    },
  );
});

describe("waiter and pictures", () => {
  it("the waiter takes a dish only after it has stood 0.2 s", () => {
    const { game, plate, kitchen } = cakeOnPlate();
    kitchen.wanted = [FoodType.AngelCake_1];
    game.runFor(0.1);
    expect(plate.autoServe(true)).toBe(false);
    // Together with the 0.1 s above the dish has now stood 0.25 s, just past the limit of 0.2 s.
    game.runFor(0.15);
    expect(plate.autoServe(true)).toBe(true);
    expect(kitchen.calls).toEqual([`serve:${FoodType.AngelCake_1}:auto:true`]);
  });

  it("shows dish picture 3 x dish + level and hides an empty plate's picture", () => {
    // The second argument is the level that goes into the picture number. At level 2, a dish
    // numbered 1 would use picture 3 x 1 + 2 = 5.
    enterRestaurant(1, 2);
    const { plates, kitchen } = somePlates([cakePlate]);
    const food = plates[0]!.node.getChildByName("FoodSprite")!;
    expect(food.opacity).toBe(0);
    kitchen.upPlateByFood(U1.AngelCake);
    expect([frameOf(food), food.opacity]).toEqual([`dish${3 * FoodType.AngelCake + 2}`, 255]);
    plates[0]!.changeState(-1);
    expect(food.opacity).toBe(0);
  });
});

describe("data-driven boards", () => {
  // Four serving nodes for a board that holds three: the fourth must stay hidden, which the count
  // of active children shows.
  const servings = [0, 1, 2, 3].map((i) => ({ name: `Serving${i}`, components: [] }));
  const shown = (p: Plate): number =>
    p.node.getChildByName("FoodSprite")!.children.filter((c) => c.active).length;

  it("a sushi board fills to its servings, loses one per serve or theft and empties at 0", () => {
    enterRestaurant(8);
    const { plates, kitchen } = somePlates([{ plateName: "Sushi0" }], servings);
    const board = plates[0]!;
    // Has to be set before the first batch, since one accepted item fills the board up to this
    // number.
    board._curMaxFoodNum = 3;
    expect(kitchen.upPlateByFood(9)).toBe(true);
    expect([board.state, shown(board)]).toEqual([0, 3]);
    expect(kitchen.upPlateByFood(9)).toBe(false);
    board.dealServe();
    expect(shown(board)).toBe(2);
    // A batch tops the board up to its limit instead of adding three: 2 servings become 3, not 5.
    expect(kitchen.upPlateByFood(9)).toBe(true);
    expect(shown(board)).toBe(3);
    board.stealFood();
    board.dealServe();
    board.dealServe();
    expect([board.state, shown(board)]).toEqual([-1, 0]);
  });

  it("a single-portion plate survives one theft and a second empties it", () => {
    enterRestaurant(8);
    const { plates, kitchen } = somePlates([{ plateName: "Salmon" }], servings.slice(0, 1));
    const plate = plates[0]!;
    kitchen.upPlateByFood(5);
    kitchen.upPlateByFood(6);
    // Item 5 puts the salmon down and item 6 adds the soy, giving dish 4. The state holds the dish
    // number, not the number of the last item.
    expect(plate.state).toBe(4);
    plate.stealFood();
    expect(plate.state).toBe(4);
    plate.stealFood();
    // Emptying has to clear the materials and the food index along with the state; otherwise the
    // next item would be mixed with the stolen dish.
    expect([plate.state, plate._curMaterials, plate._curFoodIndex]).toEqual([-1, [], undefined]);
  });
});
