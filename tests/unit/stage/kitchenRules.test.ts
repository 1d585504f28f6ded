// The kitchen's rules as tables of cases: the listing rule, ingredient items, prices, the
// seeded order deal and its repair, the serving and cake choices, combos, gold, the Count
// end inputs and the per-restaurant tables.
import { beforeEach, describe, expect, it } from "vitest";
import { Tool } from "../../../src/Common/CommonScript/Tool";
import {
  FoodType,
  FoodType2,
  FoodType5_3,
  GuestType,
  MaterialType,
  MaterialType3,
  MaterialType4_2,
  SoundType,
  SpecialGuest,
  UpdateItemType,
  UpdateItemType2,
  UpdateItemType3,
  UpdateItemType4_2,
} from "../../../src/Custom/GameGlobals";
import { GameInfo, resetGameState } from "../../../src/Custom/GameInfo/index";
import {
  chooseCakeGuest,
  chooseGuest,
  comboSound,
  comboTaskCode,
  comboWindow,
  dealOrders,
  dishGold,
  dishPrices,
  expectedGuests,
  ingredientTap,
  type ListingInput,
  leavingGuestCount,
  listPart,
  materialItem,
  nextCombo,
  pickOrder,
  plateKindOfItem,
  saleCode,
} from "../../../src/game/kitchenRules";

/**
 * A case that lists by default: level 0 allows params[0] = 1 place and the part has pos 0, while
 * openLevel -1 is below curLevel 20. Each row then changes just the inputs that its rule depends
 * on.
 */
const base: ListingInput = {
  restaurant: 2,
  part: "cooker",
  kind: UpdateItemType2.Juicer,
  pos: 0,
  level: 0,
  params: [1, 2, 3],
  openLevel: -1,
  curLevel: 20,
};

// The rule has three answers. "list" and "hide" decide the node's state, and "keep" leaves it as
// it is. The open gate is checked before the count, and a part counted by place is listed while
// pos is below params[level].
describe("listing rule", () => {
  it.each<[string, Partial<ListingInput>, string]>([
    ["params [1,2,3] at level 1 opens pos 0", { level: 1, pos: 0 }, "list"],
    ["params [1,2,3] at level 1 opens pos 1", { level: 1, pos: 1 }, "list"],
    ["params [1,2,3] at level 1 hides pos 2", { level: 1, pos: 2 }, "hide"],
    ["level 2 opens pos 2", { level: 2, pos: 2 }, "list"],
    ["openLevel 14 hides the part on level index 14", { openLevel: 14, curLevel: 14 }, "hide"],
    ["openLevel 14 shows it from level index 15", { openLevel: 14, curLevel: 15 }, "list"],
    ["a missing openLevel never hides", { openLevel: undefined, curLevel: 0 }, "list"],
    ["missing params hide a counted kind", { params: undefined }, "hide"],
    [
      "an always-listed kind ignores pos",
      { restaurant: 3, kind: UpdateItemType3.RedWineBottle, pos: 5 },
      "list",
    ],
    ["a kind that is not listed keeps its state", { kind: UpdateItemType2.Stockpot, pos: 9 }, "keep"],
    [
      "a closed kind that is not listed is hidden",
      { kind: UpdateItemType2.Stockpot, openLevel: 29, curLevel: 29 },
      "hide",
    ],
    [
      "restaurant 1 oven at node 1, params 2",
      { restaurant: 1, kind: UpdateItemType.Ovenware, pos: 1, params: [2, 3, 4] },
      "list",
    ],
    [
      "restaurant 1 oven at node 2, params 2",
      { restaurant: 1, kind: UpdateItemType.Ovenware, pos: 2, params: [2, 3, 4] },
      "hide",
    ],
    [
      "restaurant 1 has no open gate",
      { restaurant: 1, kind: UpdateItemType.Ovenware, openLevel: 50, curLevel: 0, params: [2, 3, 4] },
      "list",
    ],
    [
      "restaurant 1 plates are counted too",
      { restaurant: 1, part: "plate", kind: UpdateItemType.Blender, pos: 1, params: [1, 2, 3] },
      "hide",
    ],
    [
      "a plate of an unlisted kind keeps its state",
      { part: "plate", kind: UpdateItemType2.Barbecues },
      "keep",
    ],
    ["an ingredient only has the open gate", { part: "material", pos: 7, params: [0, 0, 0] }, "list"],
    ["a closed ingredient is hidden", { part: "material", openLevel: 20, curLevel: 20 }, "hide"],
    [
      "config: no entry keeps the node",
      { restaurant: 9, kind: "missing", openLevel: 99, curLevel: 0 },
      "keep",
    ],
    ["config: an entry without upIndex is hidden", { restaurant: 9, kind: "noUpIndex" }, "hide"],
    ["config: counted by pos", { restaurant: 10, kind: "counted", pos: 1, level: 0 }, "hide"],
    [
      "config: a number plate is always listed",
      { restaurant: 8, part: "plate", kind: "number", pos: 3 },
      "list",
    ],
    [
      "config: the open gate comes first",
      { restaurant: 8, part: "plate", kind: "number", openLevel: 280, curLevel: 280 },
      "hide",
    ],
  ])("%s", (_name, change, expected) => {
    // The change is spread last so that it wins. A key given as undefined also replaces the base
    // value, which is how the rows with missing params and a missing openLevel work.
    expect(listPart({ ...base, ...change })).toBe(expected);
  });
});

describe("ingredient items", () => {
  // The columns are restaurant, node number, material and expected item. In the rows for
  // restaurants 1, 3 and 6 the material decides the item. The row for restaurant 9 passes material
  // 0 at node 5 and expects 5, so there the node number decides.
  it.each([
    [1, 0, MaterialType.AngelCake, UpdateItemType.AngelCake],
    [1, 1, MaterialType.StrawberryJam, UpdateItemType.StrawberryJam],
    [1, 4, MaterialType.Cheese, UpdateItemType.Cheese],
    [2, 6, 6, 6],
    [3, 0, MaterialType3.Chicken, UpdateItemType3.Chicken],
    [3, 6, MaterialType3.Caviar, UpdateItemType3.Caviar],
    [6, 3, MaterialType4_2.Dumpling, UpdateItemType4_2.Dumpling],
    [9, 5, 0, 5],
  ])("restaurant %i node %i material %i is item %i", (r, node, material, item) => {
    expect(materialItem(r, node, material)).toBe(item);
  });
});

describe("prices", () => {
  // Prices are read from the global game state, so it is reset and pointed at the first map before
  // each case. Otherwise the upgrade levels filled in by one case would leak into the next.
  beforeEach(() => {
    resetGameState();
    GameInfo.CityMap = 0;
    GameInfo.CityMap_State = 0;
  });

  it.each([
    [0, [6, 5, 8]],
    [2, [10, 9, 14]],
  ])("restaurant 1 at level %i: juice, cake, strawberry cake", (level, expected) => {
    // Fills the level array in place, and the callback below reads the same state back through
    // getEquipmentLvByIndex, so each item of the restaurant gets the same level.
    GameInfo.getEquipmentLv()?.fill(level);
    const prices = dishPrices(
      GameInfo.getFoodHardData() ?? [],
      GameInfo.getUpdateItemData() ?? [],
      (i) => GameInfo.getEquipmentLvByIndex(i) ?? 0,
    );
    expect([prices[FoodType.Ade], prices[FoodType.AngelCake], prices[FoodType.AngelCake_1]]).toEqual(
      expected,
    );
  });

  it("upgrading one ingredient raises every dish that holds it; an item without params adds 0", () => {
    const dishes = [{ component: [0] }, { component: [0, 1] }, { component: [2] }];
    const items = [{ params: [5, 7, 9] }, { params: [3, 4, 5] }, {}];
    // Item 0 is at level 2 and the others at 0. The first dish costs 9, the second 9 + 3 = 12, and
    // the third 0 because its only item has no params.
    expect(dishPrices(dishes, items, (i) => (i === 0 ? 2 : 0))).toEqual([9, 12, 0]);
  });
});

/** The generator after `draws` steps from the program's start state, computed independently. */
function seedAfter(draws: number): number {
  let s = 5;
  // The products stay far below the limit of exact integers in a double, so the steps are exact.
  // From 5 the first step gives 9301 * 5 + 49297 = 95802, and the second gives 207379.
  for (let i = 0; i < draws; i++) s = (9301 * s + 49297) % 233280;
  return s;
}

describe("the seeded deal", () => {
  // The seed is global and each deal moves it on, so without this reset the result of a case would
  // depend on the cases run before it.
  beforeEach(() => {
    Tool.MathSeed = 5;
  });

  it("deals the same first deal after every start and a different one on replay; each deal draws 400 times", () => {
    // The second deal continues from step 400 and therefore differs, while putting the seed back
    // to 5 repeats the first deal exactly. The fixed number of draws matters: if it changed, the
    // orders of each later deal would shift.
    const first = dealOrders([3, 8, 0, 0, 0, 0], 6);
    expect(Tool.MathSeed).toBe(seedAfter(400));
    const replay = dealOrders([3, 8, 0, 0, 0, 0], 6);
    expect(Tool.MathSeed).toBe(seedAfter(800));
    Tool.MathSeed = 5;
    const again = dealOrders([3, 8, 0, 0, 0, 0], 6);
    expect(again).toEqual(first);
    expect(replay.guestNeedList).not.toEqual(first.guestNeedList);
  });

  it("6 guests and 11 dishes: five orders of two and one of one, every dish dealt", () => {
    // The index in the first argument is the dish and the value its count, so [3, 8, ...] gives
    // three of dish 0 and eight of dish 1. Zero counts add no dish. The lists are sorted before
    // comparing because the deal shuffles them.
    const { allNeedList, guestNeedList } = dealOrders([3, 8, 0, 0, 0, 0], 6);
    expect(allNeedList.slice().sort()).toEqual([0, 0, 0, 1, 1, 1, 1, 1, 1, 1, 1]);
    expect(guestNeedList.map((o) => o.length).sort()).toEqual([1, 2, 2, 2, 2, 2]);
    // Flattening the orders must give back the same dishes, which proves that none was lost or
    // dealt twice while they were split among the guests.
    expect(guestNeedList.flat().sort()).toEqual(allNeedList.slice().sort());
  });

  it("2 guests and 9 dishes: three dishes each, three left out of the orders", () => {
    const { allNeedList, guestNeedList } = dealOrders([4, 5], 2);
    expect(allNeedList).toHaveLength(9);
    // An order holds at most three dishes here, so two guests take 2 * 3 = 6 of the 9. The full
    // list still has 9 entries, which means its length can exceed the number of dishes in the
    // orders.
    expect(guestNeedList.map((o) => o.length)).toEqual([3, 3]);
  });

  it("10 guests and 8 dishes: two empty orders, repaired by a random usable one", () => {
    const { guestNeedList } = dealOrders([8], 10);
    // The position of the empty orders depends on the shuffle, so one is searched for instead of
    // assuming an index.
    const empty = guestNeedList.findIndex((o) => o.length === 0);
    expect(guestNeedList.filter((o) => o.length === 0)).toHaveLength(2);
    let repaired = 0;
    // The random source is passed in to make the pick repeatable, and 0.999 takes it to the top
    // end of its range, where an index past the list would show. The last callback reports a
    // repair and must run exactly once.
    const order = pickOrder(
      guestNeedList,
      empty,
      () => 0.999,
      () => repaired++,
    );
    expect(order.length).toBe(1);
    expect(repaired).toBe(1);
  });

  it("no usable order at all: the last one looked at is returned", () => {
    // With nothing usable the search has to end and hand back an empty order instead of looping.
    // An empty list also gives an empty order, even for a guest number beyond its end.
    expect(pickOrder([[], []], 1, () => 0)).toEqual([]);
    expect(pickOrder([], 3)).toEqual([]);
  });

  it("a 90 s Time stage expects 20 guests, and creation number 20 gets order 0 again", () => {
    // The time is divided by the 4.5 s spacing between guests: 90 / 4.5 = 20.
    expect(expectedGuests(1, 90, false, undefined, 4.5)).toBe(20);
    const orders = Array.from({ length: 20 }, (_, i) => [i % 6]);
    // Guest numbers past the end wrap round, 20 % 20 = 0. Using toBe checks that the very same
    // array is returned, not a copy with equal content.
    expect(pickOrder(orders, 20)).toBe(orders[0]);
  });

  // Model 0 takes the parameter as the guest count, model 1 as seconds. 4 / 4.5 is below 1 and
  // rounds down to 0 guests. Two of the boss types bring the count to 1, while the Thief leaves
  // the timed count of 20 unchanged.
  it.each([
    [0, 6, false, undefined, 6],
    [1, 90, true, GuestType.BigEater, 1],
    [1, 90, true, GuestType.Orlenza, 1],
    [1, 90, true, GuestType.Thief, 20],
    [1, 4, false, undefined, 0],
  ])("model %i param %i boss %s (%s): %i guests", (model, param, boss, bossType, guests) => {
    expect(expectedGuests(model, param, boss, bossType, 4.5)).toBe(guests);
  });
});

describe("serving choice", () => {
  // In the last row the guest in slot 4 wins with the higher mood of 0.9 against 0.1, so that slot
  // is preferred before moods are compared. In the other rows mood decides first and the seat
  // number breaks ties, whatever the order of the candidates.
  it.each([
    [
      "lowest mood first",
      [
        { slot: 0, mood: 0.7 },
        { slot: 1, mood: 0.4 },
      ],
      1,
    ],
    [
      "equal moods: the lower seat",
      [
        { slot: 2, mood: 0.5 },
        { slot: 1, mood: 0.5 },
      ],
      1,
    ],
    [
      "the naughty kid first, whatever its mood",
      [
        { slot: 0, mood: 0.1 },
        { slot: 4, mood: 0.9 },
      ],
      4,
    ],
  ])("%s", (_n, candidates, slot) => {
    expect(chooseGuest(candidates)?.slot).toBe(slot);
  });

  it("no candidate: nobody", () => {
    expect(chooseGuest([])).toBeUndefined();
  });

  it("the cake goes to seat 1 of moods 0.3, 0.3, 0.8 in seats 2, 1, 0 (slot order on equal moods)", () => {
    const waiting = [
      { slot: 0, mood: 0.8 },
      { slot: 1, mood: 0.3 },
      { slot: 2, mood: 0.3 },
    ];
    // Seats 1 and 2 share the lowest mood of 0.3, so the lower seat number decides.
    expect(chooseCakeGuest(waiting)?.slot).toBe(1);
  });
});

describe("combo and gold", () => {
  // Each result is fed into the next call, so the loop also shows the wrap: after 5 the combo
  // starts again at 1, not 0. Combos 1 and 2 have only the button sound and no task code.
  it("six serves in a row go 1, 2, 3, 4, 5, then 1, with the combo sounds at 3 to 5", () => {
    const seen: number[] = [];
    const sounds: number[] = [];
    let combo = 0;
    for (let i = 0; i < 6; i++) {
      combo = nextCombo(combo);
      seen.push(combo);
      sounds.push(comboSound(combo));
    }
    const S = SoundType;
    expect(seen).toEqual([1, 2, 3, 4, 5, 1]);
    expect(sounds).toEqual([
      S.snd_Button,
      S.snd_Button,
      S.snd_Combo3,
      S.snd_Combo4,
      S.snd_Combo5,
      S.snd_Button,
    ]);
    expect(seen.map(comboTaskCode)).toEqual([
      undefined,
      undefined,
      "thr_con_click",
      "for_con_click",
      "fiv_con_click",
      undefined,
    ]);
  });

  it("the window is 2 s, 3 s while the waiter works", () => {
    expect(comboWindow(2, false)).toBe(2);
    expect(comboWindow(2, true)).toBe(3);
  });

  // The combo share is 5 from combo 3 upwards, the same at 3 and at 5. DoubleGold doubles price
  // and share together: (8 + 5) * 2 = 26, with 10 of it as the share.
  it.each([
    [6, 1, false, 6, 0],
    [6, 2, false, 6, 0],
    [6, 3, false, 11, 5],
    [8, 5, false, 13, 5],
    [8, 5, true, 26, 10],
    [5, 1, true, 10, 0],
  ])(
    "price %i at combo %i, DoubleGold %s: gold %i, combo share %i",
    (price, combo, double, gold, comboGold) => {
      // The gold already includes the combo share, so adding the two fields together would count
      // the share twice.
      expect(dishGold(price, combo, double)).toEqual({ gold, comboGold });
    },
  );
});

describe("Count end inputs", () => {
  it.each([
    ["an ordinary guest", [], 1],
    ["the twins", [SpecialGuest.TwoSize], 2],
    ["the naughty kid", [SpecialGuest.OnlyFood, SpecialGuest.ExcessGuest], 0],
  ])("%s adds %i", (_n, abilities, n) => {
    // The kid's row has ExcessGuest as its second ability, so the whole list has to be searched
    // and not only its first entry. A guest with neither ability counts as 1.
    expect(leavingGuestCount(abilities, SpecialGuest.TwoSize, SpecialGuest.ExcessGuest)).toBe(n);
  });
});

describe("per-restaurant tables", () => {
  // Undefined covers two cases: a dish without a code in a restaurant that has some, and the dish
  // tested in restaurant 2.
  it("a tuna rice in restaurant 10 counts sale_tuna only; an unlisted dish counts nothing", () => {
    expect(saleCode(10, FoodType5_3.TynnyRice)).toBe("sale_tuna");
    expect(saleCode(10, FoodType5_3.Saka)).toBeUndefined();
    expect(saleCode(2, FoodType2.FruitJuice)).toBeUndefined();
  });

  // Three kinds of answer are told apart: a plate kind, undefined for an item that goes on no
  // plate, and null for restaurant 9, whose plates are not known by number. Callers that need a
  // kind must therefore test for a number.
  it.each([
    [1, UpdateItemType.Ade, UpdateItemType.Blender],
    [1, UpdateItemType.Cheese, UpdateItemType.CakePlate],
    [1, UpdateItemType.Ovenware, undefined],
    [2, UpdateItemType2.FruitJuice, UpdateItemType2.Juicer],
    [2, UpdateItemType2.Soup_Stock, UpdateItemType2.Stockpot],
    [6, UpdateItemType4_2.Rolled, UpdateItemType4_2.DuckOven],
    [9, 3, null],
  ])("restaurant %i item %i goes to plate kind %s", (r, item, kind) => {
    expect(plateKindOfItem(r, item)).toBe(kind);
  });

  it.each([
    [1, MaterialType.AngelCake, "cook", SoundType.snd_AddMeat, undefined],
    [1, MaterialType.StrawberryJam, "plate", SoundType.snd_AddVeg, undefined],
    [1, MaterialType.Sweets, "plate", SoundType.snd_AddVeg2, undefined],
    [6, MaterialType4_2.Dumpling, "cook", SoundType.snd_AddMeat, true],
    [6, MaterialType4_2.Onion, "plate", undefined, undefined],
  ])("restaurant %i material %i: %s with sound %s", (r, material, action, sound, onlyWhenTaken) => {
    // A missing entry turns each field into undefined. The check of the action then fails, so the
    // rows that expect no sound cannot pass by accident.
    const tap = ingredientTap(r, material);
    expect(tap?.action).toBe(action);
    expect(tap?.sound).toBe(sound);
    expect(tap?.onlyWhenTaken).toBe(onlyWhenTaken);
  });
});
