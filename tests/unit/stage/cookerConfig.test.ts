// The data-driven cookers of restaurants 8 to 10: materials collected in recipe order, the
// sushi maker, the meatball pot that takes sauce and onion while it cooks, the batch makers
// and the pots that start by themselves.
import { afterEach, describe, expect, it } from "vitest";
import { CookerState, FoodType5_2 } from "../../../src/Custom/GameGlobals";
import { contentTables } from "../../../src/Custom/GameInfo/content";
import { GameInfo } from "../../../src/Custom/GameInfo/index";
import type { PrefabNode } from "../../../src/engine/prefab";
import { Sprite } from "../../../src/engine/widgets/Sprite";
import type { Cooker } from "../../../src/game/Cooker";
import { configAccepts, configCanCook, configRecipe } from "../../../src/game/cookerLogic";
import { enterRestaurant, frameOf, oneCooker } from "./cookerHarness";

const S = CookerState;
/**
 * Both configurations come from the game's content tables, not from test data, so a changed recipe
 * there shows up in the cases below.
 */
const sushi = contentTables.cookerConfigs5_1.SushiCook!;
const meatballs = contentTables.cookerConfigs5_2.MeatballsPot!;

/** What the kitchen does for a cook-type material tap: the first taker collects it. */
function offer(cooker: Cooker, material: number): boolean {
  // A refused material leaves the cooker untouched, which lets the tests offer wrong materials and
  // go on with the same cooker.
  if (!cooker.canCooking(material)) return false;
  cooker.addMaterial(material);
  return true;
}

// The help-item flags sit in the shared GameInfo, so an instant cook left on would reach into
// later tests.
afterEach(() => GameInfo.CurUseItem.fill(false));

describe("recipe order", () => {
  // Each row gives the materials already held, the one offered and whether it is taken. Caviar (3)
  // and salmon (4) both build on 0, 1, 2 but exclude each other, so 4 is refused once 3 is in.
  it.each([
    ["nori first", [], 0, true],
    ["rice before nori", [], 1, false],
    ["rice after nori", [0], 1, true],
    ["carrot after nori and rice", [0, 1], 2, true],
    ["caviar on the plain roll", [0, 1, 2], 3, true],
    ["salmon on the plain roll", [0, 1, 2], 4, true],
    ["salmon after caviar", [0, 1, 2, 3], 4, false],
    ["nori twice", [0], 0, false],
  ] as const)("the sushi maker: %s -> %s", (_n, have, material, ok) => {
    expect(configAccepts(sushi, S.Unused, have, undefined, material)).toBe(ok);
  });

  // Nori and rice alone match no recipe. The plain roll can already be cooked, and adding 3 or 4
  // moves the match to another recipe with its own result.
  it.each([
    [[0, 1], false, undefined],
    [[0, 1, 2], true, { index: 0, result: 9 }],
    [[0, 1, 2, 3], true, { index: 1, result: 10 }],
    [[0, 1, 2, 4], true, { index: 2, result: 11 }],
  ] as const)("the sushi maker with %j can cook: %s", (have, can, recipe) => {
    expect(configCanCook(sushi, have)).toBe(can);
    expect(configRecipe(sushi, have)).toEqual(recipe);
  });

  // Toppings 4 and 5 are taken only while the meatballs cook, and each only once; an empty or a
  // ripe pot refuses them.
  it.each([
    [S.Cooking, [3], 4, true],
    [S.Cooking, [3], 5, true],
    [S.Cooking, [3, 4], 4, false],
    [S.Unused, [], 4, false],
    [S.Ripe, [3], 5, false],
  ])("the meatball pot in state %i with %j takes %i: %s", (state, have, material, ok) => {
    expect(configAccepts(meatballs, state, have, 0, material)).toBe(ok);
  });
});

describe("sushi maker", () => {
  const layers: PrefabNode[] = [0, 1, 2, 3, 4].map((i) => ({
    name: `FoodSprite${i}`,
    components: [{ type: Sprite }],
  }));
  const ripe: PrefabNode = {
    name: "RipeFoodSprite",
    children: [0, 1, 2, 3].map((i) => ({ name: `Roll${i}`, components: [{ type: Sprite }] })),
  };

  it("collects in order, cooks on a tap, waits ripe without burning and goes to its board", () => {
    enterRestaurant(8);
    const { game, cooker, kitchen } = oneCooker(
      { cookerName: "SushiCook", foodSpriteFrame: ["s0", "s1", "s2"] },
      layers,
      [ripe],
    );
    const food = cooker.node.getChildByName("FoodSprite")!;
    expect(food.active).toBe(false);
    // The array is evaluated from left to right, so these are three offers in a row: rice is
    // refused, nori goes in, then rice is accepted.
    expect([offer(cooker, 1), offer(cooker, 0), offer(cooker, 1)]).toEqual([false, true, true]);
    expect(food.children.map((c) => c.active)).toEqual([true, true, false, false, false]);
    game.tap(food);
    game.step(1);
    // The tap has no effect yet, because nori and rice do not make a complete recipe.
    expect(cooker.state).toBe(S.Unused);
    expect([offer(cooker, 2), offer(cooker, 4), offer(cooker, 3)]).toEqual([true, true, false]);
    game.tap(food);
    game.step(1);
    // Materials 0, 1, 2, 4 match the recipe at index 2, which becomes foodType, while its result
    // 11 becomes makeFoodType.
    expect([cooker.state, cooker.makeFoodType, cooker.foodType, cooker.cookingTime]).toEqual([
      S.Cooking,
      11,
      2,
      9,
    ]);
    game.runFor(9.1);
    expect(cooker.state).toBe(S.foodRiped);
    const rolls = cooker.node.getChildByName("RipeFoodSprite")!;
    expect(rolls.children.map((c) => c.active)).toEqual([true, true, false, false]);
    expect(frameOf(rolls.children[0])).toBe("s2");
    // A minute is far longer than an oven dish lasts before burning, so foodRiped has no burn
    // clock.
    game.runFor(60);
    expect(cooker.state).toBe(S.foodRiped);
    kitchen.plateTakes = [11];
    game.tap(food);
    game.step(1);
    // The materials must be cleared as well as the state; a leftover nori would make the cooker
    // refuse the next one.
    expect([cooker.state, cooker._curMaterials, kitchen.plated]).toEqual([S.Unused, [], [11]]);
  });
});

describe("restaurant 9 pots", () => {
  // Both orders of 4 and 5 lead to the same dish, so toppings count as a set here, unlike the
  // sushi maker's fixed sequence.
  it.each([
    [[4, 5], FoodType5_2.SauceOnionballs],
    [[5, 4], FoodType5_2.SauceOnionballs],
    [[4], FoodType5_2.SauceMeatballs],
    [[], FoodType5_2.ChickenMeatballs],
  ])("the meatball pot with toppings %j serves %i", (toppings, dish) => {
    enterRestaurant(9);
    const { game, cooker, kitchen } = oneCooker({ cookerName: "MeatballsPot" }, [{ name: "Ball" }]);
    expect(offer(cooker, 3)).toBe(true);
    // No tap is made: the meatballs alone start the pot within one frame, which opens the time for
    // toppings.
    game.step(1);
    expect(cooker.state).toBe(S.Cooking);
    for (const t of toppings) expect(offer(cooker, t)).toBe(true);
    game.runFor(cooker.cookingTime + 0.1);
    kitchen.wanted = [dish];
    expect(cooker.autoServe(true)).toBe(true);
    expect(cooker.state).toBe(S.Unused);
  });

  it("instant cook does not act on the meatball pot but does on the noodle pot", () => {
    enterRestaurant(9);
    GameInfo.CurUseItem[2] = true;
    const pot = oneCooker({ cookerName: "MeatballsPot" });
    offer(pot.cooker, 3);
    // Three frames are much shorter than any cooking time here, so only the help item could ripen
    // a dish. Ripening the meatballs at once would leave no time to add toppings.
    pot.game.step(3);
    expect(pot.cooker.state).toBe(S.Cooking);
    const noodles = oneCooker({ cookerName: "NoodlesPot" }, [
      { name: "Bowl", components: [{ type: Sprite }] },
    ]);
    offer(noodles.cooker, 0);
    noodles.game.step(3);
    expect(noodles.cooker.state).toBe(S.Ripe);
  });

  it("the noodle pot burns like an oven and shows its cooking, ripe and burnt pictures", () => {
    enterRestaurant(9);
    const { game, cooker } = oneCooker({ cookerName: "NoodlesPot", foodSpriteFrame: ["n0", "n1", "n2"] }, [
      { name: "Bowl", components: [{ type: Sprite }] },
    ]);
    const bowl = cooker.node.getChildByName("FoodSprite")!.children[0]!;
    offer(cooker, 0);
    game.step(1);
    expect([cooker.state, frameOf(bowl), bowl.active]).toEqual([S.Cooking, "n0", true]);
    game.runFor(cooker.cookingTime + 0.1);
    expect(frameOf(bowl)).toBe("n1");
    // Fifteen more seconds take the ripe noodles past their burn time, and the third picture
    // replaces the second.
    game.runFor(15);
    expect([cooker.state, frameOf(bowl)]).toEqual([S.Bad, "n2"]);
  });

  it("a soup maker's tap makes a batch that goes straight to the plates", () => {
    enterRestaurant(9, 1);
    const { game, cooker, kitchen } = oneCooker({ cookerName: "SauceSoupPot" });
    // Three portions would find a plate but only two arrive, so the batch size at level 1 sets the
    // number, not the room on the plates.
    kitchen.plateTakes = [6, 6, 6];
    // Unlike the empty sushi maker, this pot shows its picture before cooking, since that is what
    // the player taps to start it.
    expect(cooker.node.getChildByName("FoodSprite")!.active).toBe(true);
    game.tap(cooker.node.getChildByName("FoodSprite")!);
    game.step(1);
    expect(cooker.state).toBe(S.Cooking);
    game.runFor(cooker.cookingTime + 0.1);
    expect([cooker.state, kitchen.plated]).toEqual([S.Unused, [6, 6]]);
  });
});
