// The tables and defaults as the stage, the kitchen, the scenes and the popups read them,
// written down independently of the modules that hold them, and compared with those.
import { describe, expect, it } from "vitest";
import { AchievemnetModel } from "../../../src/Custom/AchievemnetModel";
import * as G from "../../../src/Custom/GameGlobals";
import { contentTables as T } from "../../../src/Custom/GameInfo/content";
import { createMapTables } from "../../../src/Custom/GameInfo/mapData";
import { createStateFields } from "../../../src/Custom/GameInfo/state";
import {
  createGameSettingDefaults,
  createGameUserInfoDefaults,
  newDecorationInfo,
} from "../../../src/Custom/GameUserInfo";

/**
 * Turns text like "Opening 0, Closed 1" into { Opening: 0, Closed: 1 }. Names must hold no spaces
 * or commas, and a name written twice keeps its last number.
 */
const parse = (text: string): Record<string, number> =>
  Object.fromEntries(
    text.split(",").map((pair) => {
      // The trim matters because splitting at commas leaves a space before each later pair, and
      // the name would then come out empty.
      const [name, value] = pair.trim().split(" ");
      return [name!, Number(value)];
    }),
  );

// Enumerations in full.
const fullEnums: Record<string, string> = {
  BusState: "Opening 0, Closed 1",
  CookerBaseType: "Ovenware 0, Blender 1, Stockpot 2",
  CookerState:
    "Unused 0, Cooking 1, Ripe 2, Bad 3, AutoMake 4, FullWait 5, FullAde 6, NullPot 7, MakeStock 8, MakeStockEnd 9, foodRiped 10",
  FightGameModel: "Normal 0, Endless 1",
  FoodType: "Ade 0, AngelCake 1, AngelCake_1 2, AngelCake_1_1 3, AngelCake_2 4, AngelCake_2_2 5",
  FoodType2:
    "Hamburger 0, Hamburger_1 1, Hamburger_2 2, Hamburger_1_1 3, Fish 4, Fish_1 5, Fish_2 6, Fish_1_1 7, FruitJuice 8, Soup_Stock 9, NullHamburger 10",
  FoodType3:
    "RedWine 0, Chicken 1, Chicken_1 2, Chicken_2 3, Chicken_1_1 4, Pasta 5, Pasta_2 6, Pasta_1 7, Pasta_1_1 8, DriedBeefSlices 9, DriedBeefSlices_1 10",
  FoodType3_2:
    "Cola 0, Pizza 1, Pizza_PO 2, Pizza_SS 3, Pizza_PO_SS 4, ChickenWings 5, ChickenWings_SNS 6, ChickenWings_TB 7, ChickenWings_SNS_TB 8, FruitSalad 9, Lasagna 10",
  FoodType4: "PomegranateJuice 0, Lobster 1, Rice 2, ShreddedPork 3, ShreddedPorkRice 4, Skewer 5, Ham 6",
  FoodType4_2:
    "RoastDuck_0 0, RoastDuck_1 1, RoastDuck_2 2, RoastDuck_3 3, RoastDuck_1_2 4, RoastDuck_1_3 5, RoastDuck_2_3 6, RoastDuck_1_2_3 7, Dumpling 8, MeatBlock_0 9, MeatBlock_1 10, MeatBlock_2 11, MeatBlock_1_2 12, Beer 13",
  FoodType4_3:
    "PlumJuice 0, ShrimpDumpling 1, DoubleSkinMilk_0 2, DoubleSkinMilk_1 3, DoubleSkinMilk_2 4, DoubleSkinMilk_1_2 5, CoconutChicken 6, Crab 7",
  FoodType5_1:
    "SushiCook0 0, SushiCook1 1, SushiCook2 2, Salmon 3, SoySalmon 4, MustardSalmon 5, SoyMustardSalmon 6, SakaPot 7",
  FoodType5_2:
    "Noodles 0, EggNoodles 1, NarutomakiNoodles 2, EggNarutomakiNoodles 3, ChickenMeatballs 4, SauceMeatballs 5, OnionMeatballs 6, SauceOnionballs 7, SauceSoup 8",
  FoodType5_3: "Rice 0, TynnyRice 1, OmeletteRice 2, OmeletteTynnyRice 3, IceCream 4, Saka 5, Pectinid 6",
  FootGiftAwardType:
    "Gold 0, Diamond 1, Cake 2, LoopHP 3, SuperCooker 4, DoubleGold 5, FastFinish 6, MoreGuest 7, MoreTime 8, NewChance 9",
  GameMainState:
    "Condition 0, Run 1, Pause 2, Win 3, Lost 4, BreakChance 5, LastChance 6, WaitResult 7, GuidePause 8",
  GuestCreatorModel: "Count 0, Time 1, Endless 2",
  GuestExpression: "Happy 0, Normal 1, Anger 2",
  GuestState:
    "MoveToBar 0, WaitFood 1, HappyGet 2, SatisfiedLeave 3, AngerLeave 4, ForceLeave 5, FullHappy 6, BigFoodChange 7, OrderAnger 8, WaitSteal 9, StealSucc 10, StealFail 11, ThiefWait 12, ThiefHappy 13, GarenerWait 14, GarenerHappy 15, KinderWait 16",
  GuestType:
    "Common 0, BigEater 1, Orlenza 2, NaughtyKid 3, TwinsDog 4, Thief 5, Kindergarener 6, KinderChild 7",
  HelpItemType:
    "SuperCooker 0, DoubleGold 1, FastFinish 2, MoreGuest 3, MoreTime 4, AutoServe 5, Cake 6, NewChance 7, Item0 8, Item1 9, Item2 10, Item3 11",
  LastChance: "UnBadFood 0, UnThrowFood 1, UnAngleGuest 2, MoreGuest 3, MoreTime 4",
  LevelLostCondition: "BadFood 0, ThrowFood 1, AngleGuest 2",
  LevelWinCondition: "Gold 0, FinishFood 1, GetGreat 2",
  MainSceneAutoModel:
    "MoveToStage 0, StageStart 1, AddNewStage 2, UnLockedMap 3, NewCityMap 4, Guide 5, Notices 6, YummyHelp 7, SignIn 8, Achievemnet 9, Activity 10, EndlessRank 11, QCoinGift 12, GetList 13, SavingPotOpen 14, ChinaNoGame 15, ChinaMain 16",
  MaterialType: "AngelCake 0, StrawberryJam 1, Sweets 2, Chocolate 3, Cheese 4",
  MaterialType2: "HamburgerMeat 0, HamburgerBread 1, CheeseSlice 2, Lettuce 3, Fish 4, Lemon 5, Sauce 6",
  MaterialType3: "Chicken 0, Toast 1, Jardiniere 2, Pasta 3, Baconic 4, Mushroom 5, Caviar 6",
  MaterialType3_2:
    "Pizza 0, PineappleOnion 1, ShrimpSquid 2, ChickenWings 3, SweetNoodleSauce 4, TomatoBroccoli 5",
  MaterialType4: "Lobster 0, Rice 1, ShreddedPork 2",
  MaterialType4_2: "MeatBlock 0, GreenPepper 1, Onion 2, Dumpling 3, Rolled 4, Scallion 5, Cuke 6",
  MaterialType4_3: "Cherry 0, YellowPeachMint 1, CoconutChicken 2, Crab 3",
  ItemUpModel: "Food 0, Plate 1, KitchenWare 2",
  PlateType: "FoodPlate 0, AdePlate 1, MaterialPlate 2",
  RewardsChannle: "Video 0, Share 1",
  SpecialGuest:
    "BigFoodNum 0, OrderFeed 1, OnlyFood 2, FastMoon 3, ExcessGuest 4, Gift 5, TwoSize 6, FourSize 7, Steal 8, LoopNeed 9, Garener 10, UnLeave 11",
  UpdateItemType:
    "AngelCake 0, Ade 1, StrawberryJam 2, Sweets 3, Chocolate 4, Cheese 5, CakePlate 6, Ovenware 7, Blender 8",
  UpdateItemType2:
    "HamburgerMeat 0, HamburgerBread 1, CheeseSlice 2, Lettuce 3, Fish 4, Lemon 5, Sauce 6, FruitJuice 7, Soup_Stock 8, HamburgerPlate 9, FishPlate 10, Juicer 11, Barbecues 12, FishGrill 13, Stockpot 14",
  UpdateItemType3:
    "RedWine 0, Chicken 1, Toast 2, Jardiniere 3, Pasta 4, Baconic 5, Mushroom 6, DriedBeefSlices 7, Caviar 8, RedWineBottle 9, ChickenPot 10, ChickenPlate 11, PastaPot 12, PastaPlate 13, DriedBeefBlock 14",
  UpdateItemType3_2:
    "Cola 0, Pizza 1, PineappleOnion 2, ShrimpSquid 3, ChickenWings 4, SweetNoodleSauce 5, TomatoBroccoli 6, FruitSalad 7, Lasagna 8, PizzaPlate 9, PizzaGrill 10, ChickenWingsGrill 11, ChickenWingsPlate 12, FruitBlock 13, LasagnaOven 14, ColaMachine 15",
  UpdateItemType4:
    "PomegranateJuice 0, Lobster 1, Rice 2, ShreddedPork 3, Skewer 4, Ham 5, PomegranateJuicer 6, SkewerPot 7, LobsterPot 8, LobsterPlate 9, HamBlock 10, RiceSteamer 11, ShreddedPorkPot 12, RicePlate 13",
  UpdateItemType4_2:
    "RoastDuck 0, Rolled 1, Scallion 2, Cuke 3, Dumpling 4, MeatBlock 5, GreenPepper 6, Onion 7, Beer 8, DuckOven 9, DumplingSteamer 10, BarbecuePlate 11, BarbecueOven 12, BeerKeg 13",
  UpdateItemType4_3:
    "PlumJuice 0, ShrimpDumpling 1, DoubleSkinMilk 2, Cherry 3, YellowPeachMint 4, CoconutChicken 5, Crab 6, PickledPlumJuice 7, ShrimpDumplingPot 8, DoubleSkinMilkPot 9, CoconutChickenPot 10, CoconutChickenPlate 11, CrabPot 12, CrabPlate 13",
  YummyState:
    "NoActive 0, FreeTime 1, WaitAd0 2, AdTime0 3, WaitAd1 4, AdTime1 5, WaitAd2 6, AdTime2 7, NoMoreTime 8",
};

// Enumerations of which only some members are read.
const partialEnums: Record<string, string> = {
  AwardType: "Gold 0, Diamond 1, Cake 2",
  SoundType:
    "snd_AddMeat 0, snd_AddVeg 1, snd_AddVeg2 2, snd_Button 3, snd_CoinReceive 4, snd_Combo3 5, snd_Combo4 6, snd_Combo5 7, snd_ComboEnd 8, snd_CookEnd 9, snd_Cooking 10, snd_GetDish 11, snd_LevelFail 12, snd_LevelSuccess 13, snd_OverCooked 14, snd_Window 15, snd_Window1 16, snd_stirFrying 27, snd_EndShop 28, snd_LevelUp 29, snd_deepFry 30, snd_UseHelpItem 31, voc_Fatman_happy 33, voc_Femalestar_angry 34, voc_Femalestar_happy 35, snd_BossCome 36",
};

/**
 * The module's exports are looked up by name as text, which its own type does not allow, hence the
 * cast through unknown. A name that is not exported gives undefined and fails the comparison.
 */
const globals = G as unknown as Record<string, unknown>;

describe("enumerations as their readers use them", () => {
  it.each(Object.entries(fullEnums))("%s", (name, text) => {
    // The whole object is compared, so a member added to an enumeration fails until it is listed
    // above. The exports must also be free of the number-to-name keys that a numeric TypeScript
    // enum carries at run time, since parse produces names only.
    expect(globals[name]).toEqual(parse(text));
  });

  it.each(Object.entries(partialEnums))("%s (members read)", (name, text) => {
    // Only the listed members are compared and others may exist. That is why the numbers in
    // SoundType can jump from 16 to 27 and from 31 to 33.
    expect(globals[name]).toMatchObject(parse(text));
  });

  it("name lists and tables", () => {
    expect(G.AwardName).toEqual([
      "gold",
      "diamonds",
      "Cake",
      "SuperCooker",
      "DoubleGold",
      "FastFinish",
      "MoreGuest",
      "MoreTime",
      "AutoServe",
      "QCoin",
      "limit_len",
      "Key",
    ]);
    // There are 17 numbers here, as many as MainSceneAutoModel has members, so a member added
    // there calls for a look at this list as well.
    expect(G.MainSceneAutoModelLv).toEqual([3, 11, 8, 9, 5, 7, 1, 0, 2, 6, 3, 11, 6, 4, 4, 0, 1]);
    // Object.keys keeps the order of writing, so this ties each name's position to its number:
    // HelpItemType.Cake is 6 and HelpItemName[6] must be "Cake".
    expect(G.HelpItemName).toEqual(Object.keys(parse(fullEnums.HelpItemType!)));
    const S = G.SpecialGuest;
    // The eight rows match the eight members of GuestType by position. Row 5, for instance, holds
    // Steal, and 5 is GuestType.Thief. Inserting a row in the middle would shift the abilities of
    // the guest types after it.
    expect(G.GuestAbility).toEqual([
      [],
      [S.BigFoodNum, S.FourSize],
      [S.OrderFeed, S.FourSize],
      [S.OnlyFood, S.FastMoon, S.ExcessGuest, S.Gift],
      [S.TwoSize],
      [S.Steal],
      [S.Garener],
      [S.OnlyFood, S.FastMoon, S.UnLeave],
    ]);
  });
});

describe("kitchen tables as the kitchen parts read them", () => {
  it("items of the data-driven restaurants by index", () => {
    // Spaces around a stored name are ignored, but the order is not. Recipes, cookers and plates
    // refer to these rows by index, so moving a row would change what those numbers point to.
    const names = (rows: { name: string }[]) => rows.map((r) => r.name.trim());
    expect(names(T.UpdateItemData5_1)).toEqual(
      "Nori SushiRice Carrot Caviar SushiSalmon Salmon Soy Mustard Saka SushiCook0 SushiCook1 SushiCook2 SalmonPot SakaPot".split(
        " ",
      ),
    );
    expect(names(T.UpdateItemData5_2)).toEqual(
      "Noodles Egg Narutomaki ChickenMeatballs Sauce Onion SauceSoup NoodlesPot NoodlesPlate MeatballsPot SauceSoupPot".split(
        " ",
      ),
    );
    expect(names(T.UpdateItemData5_3)).toEqual(
      "Rice Tynny Omelette IceCream Saka Pectinid Teppanyaki MealPlate IceCreamPot SakaBottle PectinidPot PectinidPlate".split(
        " ",
      ),
    );
  });

  // [restaurant tables, name, recipes (materials -> result [, cookMaterials]), startType, cookWay, upIndex, other fields]
  type CookerRow = [
    string,
    string,
    [number[], number, number[]?][],
    string?,
    string?,
    (number | number[])?,
    object?,
  ];
  // Rows follow the order of the cooker tables, which the first test below relies on. In
  // MeatballsPot the picture maps are keyed by food number: 4 to 7 are the foods the mix table
  // gives for ids 3, 11, 12 and 13. The picture numbers run from 0 to 8, which agrees with
  // imgCount 9. The rice, tuna and omelette pots of 5_3 all point to item 6, so one upgrade row
  // serves the three of them.
  const cookers: CookerRow[] = [
    [
      "5_1",
      "SushiCook",
      [
        [[0, 1, 2], 9],
        [[0, 1, 2, 3], 10],
        [[0, 1, 2, 4], 11],
      ],
      undefined,
      "cook",
      [9, 10, 11],
      { showType: "mix", foodRiped: 1, cookNumUp: true },
    ],
    ["5_1", "SakaPot", [[[], 8]], "click", "making", 13, { cookNumUp: true, frameIndex: 0 }],
    ["5_1", "SalmonPot", [[[], 5]], "click", "making", 12, { cookNumUp: true, frameIndex: 1 }],
    [
      "5_2",
      "MeatballsPot",
      [[[3], 3, [4, 5]]],
      "waitFood",
      "cook",
      9,
      {
        server: "server",
        showType: "single",
        imgFoods: { 4: 0, 5: 1, 6: 2, 7: 3 },
        imgRipeFoods: { 4: 4, 5: 5, 6: 6, 7: 7 },
        imgBadFoods: { 4: 8, 5: 8, 6: 8, 7: 8 },
        imgCount: 9,
        matLevelIndex: 3,
        ExcludeProps: [G.HelpItemType.FastFinish],
      },
    ],
    ["5_2", "NoodlesPot", [[[0], 0]], "waitFood", "cook", 7, {}],
    ["5_2", "SauceSoupPot", [[[], 6]], "click", "making", 10, { cookNumUp: true, frameIndex: 0 }],
    ["5_3", "RicePot", [[[0], 0]], "waitFood", "cook", 6, {}],
    ["5_3", "TynnyPot", [[[1], 1]], "waitFood", "cook", 6, {}],
    ["5_3", "OmelettePot", [[[2], 2]], "waitFood", "cook", 6, {}],
    ["5_3", "IceCreamPot", [[[], 3]], "click", "making", 8, { cookNumUp: true, frameIndex: 0 }],
    ["5_3", "SakaPot", [[[], 4]], "click", "making", 9, { cookNumUp: true, frameIndex: 1 }],
    ["5_3", "PectinidPot", [[[5], 5]], "waitFood", "cook", 10, {}],
  ];
  // Each row holds cookers, plates, mixes and materials in that order, and the tests below pick a
  // table by its position, 0 to 3. With "as const" the positions keep their separate types;
  // without it each position would have the union of all the table types.
  const tables = {
    "5_1": [T.cookerConfigs5_1, T.plateConfigs5_1, T.materialMixConfigs5_1, T.materialConfigs5_1],
    "5_2": [T.cookerConfigs5_2, T.plateConfigs5_2, T.materialMixConfigs5_2, T.materialConfigs5_2],
    "5_3": [T.cookerConfigs5_3, T.plateConfigs5_3, T.materialMixConfigs5_3, T.materialConfigs5_3],
  } as const;
  type Key = keyof typeof tables;

  it("cookers", () => {
    for (const key of Object.keys(tables) as Key[]) {
      // Both sides are arrays, so this checks the order of the cookers in the table as well as
      // their names.
      expect(Object.keys(tables[key][0])).toEqual(cookers.filter((c) => c[0] === key).map((c) => c[1]));
    }
  });

  it.each(cookers)("cooker %s %s", (key, name, recipes, startType, cookWay, upIndex, other) => {
    const c = tables[key as Key][0][name]!;
    // The recipe is rebuilt in the short form used in the rows above. The third element is added
    // only when cookMaterials exists, so the meatball recipe becomes [[3], 3, [4, 5]] and the
    // noodle recipe [[0], 0]. An empty cookMaterials list would still be added and would not match
    // a two-part row.
    expect(
      c.foods.map((r) => [r.materials, r.result, ...(r.cookMaterials ? [r.cookMaterials] : [])]),
    ).toEqual(recipes);
    expect(c.foods.every((r) => r.bOrder)).toBe(true);
    // SushiCook has undefined in this column, so for that cooker the check demands that no
    // startType is set.
    expect(c.startType).toBe(startType);
    // an absent cookWay means "cook"
    expect(c.cookWay ?? "cook").toBe(cookWay);
    // upIndex is either one number or a list with a number for each recipe, so it is compared by
    // content and not by identity.
    expect(c.upIndex).toEqual(upIndex);
    // Only the fields named in the row are compared. An empty object therefore checks nothing
    // further, and an extra field on NoodlesPot, for example, would go unnoticed here.
    expect(c).toMatchObject(other!);
  });

  it("plates", () => {
    const plates: [Key, string, number[], string, number, number][] = [
      ["5_1", "Sushi0", [9], "number", 4, 9],
      ["5_1", "Sushi1", [10], "number", 4, 10],
      ["5_1", "Sushi2", [11], "number", 4, 11],
      ["5_1", "Salmon", [5], "single", 1, 12],
      ["5_1", "SakaPot", [8], "single", 1, 13],
      ["5_2", "Noodles", [0], "single", 1, 8],
      ["5_2", "SauceSoup", [6], "single", 1, 10],
      ["5_3", "MealPlate", [0], "single", 1, 7],
      ["5_3", "IceCream", [3], "single", 1, 8],
      ["5_3", "sake", [4], "single", 1, 9],
      ["5_3", "Pectinid", [5], "single", 1, 11],
    ];
    for (const key of Object.keys(tables) as Key[]) {
      // Each plate is flattened into the same six columns as the expected rows, so that a mismatch
      // shows the plate's name beside its values.
      const actual = Object.entries(tables[key][1]).map(([name, p]) => [
        key,
        name,
        p.preFood,
        p.showType,
        p.foodMaxNum,
        p.upIndex,
      ]);
      // The order of the plates counts here too, and a plate missing on either side fails because
      // the lengths differ.
      expect(actual).toEqual(plates.filter((p) => p[0] === key));
    }
    // two entries carry a picture map that nothing reads
    const withImg = Object.values(tables).flatMap((t) => Object.values(t[1]).filter((p) => p.imgFoods));
    // The count covers the three restaurants together and does not say which plates carry the map.
    expect(withImg).toHaveLength(2);
  });

  it.each([
    [
      "5_1",
      '"0" 0 -1; "0_1" 20 -1; "20_2" 9 0; "9_3" 10 1; "9_4" 11 2; "5" 5 3; "8" 8 7; "9" 9 0; "10" 10 1; "11" 11 2; "5_6" 14 4; "5_7" 15 5; "14_7" 16 6; "15_6" 16 6',
    ],
    [
      "5_2",
      '"0" 0 0; "3" 3 4; "3_4" 11 5; "3_5" 12 6; "11_5" 13 7; "12_4" 13 7; "0_1" 14 1; "0_2" 15 2; "14_2" 16 3; "15_1" 16 3; "6" 6 8',
    ],
    [
      "5_3",
      '"0" 0 0; "1" 1 -1; "2" 1 -1; "0_1" 12 1; "0_2" 13 2; "12_2" 14 3; "13_1" 14 3; "3" 3 4; "4" 4 5; "5" 5 6',
    ],
  ])("combinations %s", (key, text) => {
    // Each entry reads as key, result, food, with semicolons between entries. In 5_1 the text
    // "0_1" 20 -1 says that id 1 added to result 0 gives result 20, which is no dish yet, and
    // "20_2" 9 0 then completes dish 0.
    const expected = Object.fromEntries(
      text.split(";").map((entry) => {
        const [k, result, food] = entry.trim().split(" ");
        // The key is written with its quotes, and JSON.parse takes them off. Left on, they would
        // become part of the key and nothing would match.
        return [JSON.parse(k!), { result: Number(result), food: Number(food) }];
      }),
    );
    // The order of entries does not matter here, but a missing or additional key fails. Where two
    // toppings may come in either order, both paths must end at the same result: in 5_1, 5 then 6
    // gives 14 and 14 then 7 gives 16, while 5 then 7 gives 15 and 15 then 6 gives 16 again.
    expect(tables[key as Key][2]).toEqual(expected);
  });

  it.each([
    [
      "5_1",
      "Nori SushiRice Carrot Caviar SushiSalmon Saka SalmonPot SakaPot",
      "Salmon Soy Mustard SushiCook0 SushiCook1 SushiCook2",
    ],
    [
      "5_2",
      "Noodles ChickenMeatballs Sauce Onion NoodlesPlate MeatballsPot NarutomakiNoodles EggNarutomakiNoodles",
      "Egg Narutomaki SauceSoup NoodlesPot SauceSoupPot SauceMeatballs OnionMeatballs SauceOnionballs EggNoodles",
    ],
    [
      "5_3",
      "Rice Tynny Omelette IceCream Saka Pectinid IceCreamPot SakaBottle",
      "Teppanyaki MealPlate PectinidPot PectinidPlate TynnyRice OmeletteRice TynnyOmeletteRice",
    ],
  ])("materials %s", (key, cookNames, plateNames) => {
    const table = tables[key as Key][3];
    // Names come back in table order, so the two lists above must keep that order. For 5_2 they
    // hold 8 and 9 names, together the 17 entries of the table. An entry of some third type would
    // land in neither list.
    const byType = (type: string) =>
      Object.entries(table)
        .filter(([, m]) => m.type === type)
        .map(([name]) => name);
    expect(byType("cook")).toEqual(cookNames.split(" "));
    expect(byType("plate")).toEqual(plateNames.split(" "));
  });

  it("restaurant 8's material entries with an extra list (known difference)", () => {
    // Readers elsewhere count three such entries without naming them; the content table names
    // two, Soy and Mustard, and is kept. Nothing reads the list.
    const withAddData = Object.entries(T.materialConfigs5_1)
      .filter(([, m]) => m.addData !== undefined)
      .map(([name]) => name);
    expect(withAddData).toEqual(["Soy", "Mustard"]);
  });
});

describe("material bins of restaurants 1 to 7 and their upgrade items", () => {
  // How the kitchen finds a bin's upgrade item: restaurant 1 item 0 for bin 0 and bin + 1
  // otherwise; 2 the same number; 3 bin + 1 except the caviar bin; 4 and 5 bin + 1.
  it.each([
    [G.MaterialType, G.UpdateItemType, (m: number) => (m === 0 ? 0 : m + 1)],
    [G.MaterialType2, G.UpdateItemType2, (m: number) => m],
    [
      G.MaterialType3,
      G.UpdateItemType3,
      (m: number) => (m === G.MaterialType3.Caviar ? G.UpdateItemType3.Caviar : m + 1),
    ],
    [G.MaterialType3_2, G.UpdateItemType3_2, (m: number) => m + 1],
    [G.MaterialType4, G.UpdateItemType4, (m: number) => m + 1],
  ] as [Record<string, number>, Record<string, number>, (m: number) => number][])(
    "each bin's item has the bin's name (%#)",
    (materials, items, itemOf) => {
      // Names are the link between the two enumerations, so a material and its item must be
      // spelled alike. The caviar exception shows why the rule is needed: bin 6 plus 1 would give
      // item 7, which is DriedBeefSlices, while Caviar is item 8. In restaurant 1, bin 1 goes to
      // item 2 because item 1 is Ade.
      for (const [name, m] of Object.entries(materials)) expect(itemOf(m), name).toBe(items[name]);
    },
  );
});

describe("prices as the kitchen computes them", () => {
  it("restaurant 1 at all levels 0 and all levels 2", () => {
    // A dish costs the sum of its component items' params at the given level. Here all the
    // components share one level, and each needs an entry in params for it; a missing one would
    // turn the sum into NaN.
    const price = (component: number[], level: number) =>
      component.reduce((s, c) => s + T.UpdateItemData[c]!.params[level]!, 0);
    // Only the first three dishes are taken, and by position, so reordering FoodHardData would
    // change which dish each name stands for.
    const [juice, cake, strawberry] = T.FoodHardData.map((d) => d.component);
    expect([juice, cake, strawberry].map((c) => price(c!, 0))).toEqual([6, 5, 8]);
    // The gap between the second and third dish widens with the level: 8 against 5 at level 0, and
    // 14 against 9 at level 2.
    expect([juice, cake, strawberry].map((c) => price(c!, 2))).toEqual([10, 9, 14]);
  });
});

describe("game state as its readers use it", () => {
  // The state and the map tables are built once and shared by the tests of this block. The tests
  // must only read them, since a change made in one would be seen by those that run after it.
  const state = createStateFields();
  const maps = createMapTables();
  // Shortens the expected positions: [-102, 312] becomes { x: -102, y: 312 }.
  const xy = (list: [number, number][]) => list.map(([x, y]) => ({ x, y }));

  it("player record defaults", () => {
    const r = createGameUserInfoDefaults();
    // These 41 level numbers tie in with the progress fields tested further down. CityStageEnd
    // counts the entries up to the end of each city, and the entry at that count is the city's
    // last level in CityLevel: the 2nd is 15, the 6th is 55, the 15th is 145, the 29th is 265 and
    // the 41st is 385. A change to one of the three lists has to be carried into the others.
    expect(r.keyStage).toEqual([
      10, 15, 25, 35, 45, 55, 65, 75, 85, 95, 105, 115, 125, 135, 145, 150, 160, 165, 175, 180, 190, 195, 205,
      215, 225, 235, 245, 255, 265, 275, 285, 295, 305, 315, 325, 335, 345, 355, 365, 375, 385,
    ]);
    // Each of the seven entries has a single key, and that key is spelled as in AwardName,
    // including the lower case of gold and diamonds. The decoration list below follows the same
    // spelling.
    expect(r.daily_check_in_list).toEqual([
      { gold: 300 },
      { diamonds: 10 },
      { Cake: 2 },
      { SuperCooker: 1 },
      { DoubleGold: 1 },
      { diamonds: 20 },
      { FastFinish: 2 },
    ]);
    expect(newDecorationInfo()).toEqual({
      last_take_time: 0,
      take_times: 0,
      list: [{ gold: 300 }, { diamonds: 3 }, { DoubleGold: 1 }, { diamonds: 8 }, { FastFinish: 1 }],
    });
    // The fourth value, todayYummyState, is 0, which is YummyState.NoActive.
    expect([r.max_health, r.yummyActiveTime, r.isYummyHelp, r.todayYummyState, r.todayYummyTime]).toEqual([
      15,
      -1,
      false,
      0,
      0,
    ]);
    // dailyTask holds three pairs, the same number as the entries in TaskList.
    expect([r.dailyTask, r.dailyGiftPackage, r.finishLevel]).toEqual([
      [
        [0, 0],
        [0, 0],
        [0, 0],
      ],
      false,
      -1,
    ]);
    // The full health of a new player and the life limit in the game state are kept in two
    // modules, and this check holds them equal. Raising one alone fails here.
    expect(r.max_health).toBe(state.MaxLife);
    expect(createGameSettingDefaults()).toEqual({ music: true, sound: true, shake: true });
  });

  it("progress tables", () => {
    // The codes are joined into one string, so their order is checked along with their spelling.
    expect(state.AchievementList.map((a) => a.acm_code).join(" ")).toBe(
      "con_days take_foot_print sale_FruitJuice sale_Cake use_SuperCooker use_DoubleGold collect_goods SumSaleGold server_guest thr_con_click sale_Hamburger use_MoreTime fiv_con_click finish_daily_task for_con_click use_MoreGuest use_Cake watch_VideoAD sale_Pizza SucChge_BStomach SucChge_WStar sale_RoastFish use_FastFinish sale_RedWine sale_BeefSlices sale_ChickenWings sale_ChickenLeg sale_Pasta sale_sushi sale_sake sale_noodles sale_chicken sale_soup sale_tuna sale_rice sale_dessert",
    );
    // Each achievement starts at step 0 and must have exactly three conditions.
    expect(state.AchievementList.every((a) => a.step === 0 && a.acm_conditions.length === 3)).toBe(true);
    // Object.values lists fields in the order they were written, so rearranging the fields of a
    // task in its table fails this test even if no value changes.
    expect(state.TaskList.map((t) => Object.values(t))).toEqual([
      ["烹饪快手", "use_FastFinish", 1, "使用1次快速烹饪", 150],
      ["成功捷径", "use_props", 3, "使用3次道具", 500],
      ["招揽客人", "add_Guest", 2, "使用“+3顾客”2次", 300],
    ]);
    expect(AchievemnetModel.rewardNumber).toEqual([2, 3, 5, 5]);
  });

  it("run-time fields and tuning", () => {
    // Only the fields named here are compared, though a list among them must match in full length
    // and order. The last number in each row of CityStateLv equals the same city's entry in
    // CityLevel, for example 265 in the fourth row, and the final 385 is also MaxLevelCount.
    // Changing the number of levels therefore touches several fields at once.
    expect(state).toMatchObject({
      CityLevel: [15, 55, 145, 265, 385],
      CityStateLv: [[15], [55], [95, 145], [175, 215, 265], [305, 345, 385]],
      CityStageEnd: [2, 6, 15, 29, 41],
      MaxLevelCount: 385,
      MaxLife: 15,
      MaxLifeTime: 600,
      MaxVideoCount: 8,
      InsertAdStarLV: 4,
      InsertAdPassStage: 3,
      PassADStage: 0,
      scene: 1000,
      MultiPlayer: false,
      NeedForceUp: false,
      IsAndroidSplash: false,
      IsGM: false,
      IsSuperGM: false,
      CurUseItem: [false, false, false, false],
      MainEnterStageStart: false,
      MainSceneShowGetList: [],
      notices: null,
      GuestCreatorColdTime: 4.5,
      GuestMoveSpeed: 200,
      GuestMoodDownSpeed: 0.04,
      GuestFastMoon: 0.2,
      BigFoodGuestMoodDownSpeed: 0.02,
      GuestGetFoodUpMood: 0.33,
      BigFoodGuestGetFoodUpMood: 0.06,
      BigFoodGuestGetComboUpMood: 0.08,
      BigFoodGuestGreatMood: 0.95,
      GuestGreatMood: 0.5,
      GuestExpressionValue: [0.5, 0.25],
      FoodComboUpParams: [0, 0, 5, 5, 5],
      GuestBarX: [-210, -70, 70, 210],
      GuestBarY: 45,
      GuestChildBarX: [-167, 33, 233, 433],
      GuestBirthX: [-380, 380],
      GuestShowFoodMaxH: 80,
      ExcessGuestMoveY: 150,
      KinderGuestMoveY: 50,
      WaitStealTime: 3,
      StealSuccTime: 0.6,
      StealFailTime: 1,
      ThiefHappyTime: 2,
      ThiefStealTime: [5, 9],
      MaxCombo: 5,
      ComboWaitTime: 2,
      CookingBadTime: 15,
    });
    // Known difference: an older account code, 10090, is quoted by some readers; the
    // account code of this build is 49127.
    expect(state.MultiCode).toBe(49127);
  });

  it("map tables", () => {
    expect(maps.ItemLockedLevel).toEqual([17, 19, 20, 22]);
    // The five rows have 1, 1, 2, 3 and 3 positions, the same lengths as the rows of CityStateLv
    // in the game state. The fourth and fifth rows hold equal positions, yet both must be present
    // because a row is found by its index.
    expect(maps.CityBusPosition).toEqual([
      xy([[-102, 312]]),
      xy([[-102, 312]]),
      xy([
        [-102, 312],
        [231, 7762],
      ]),
      xy([
        [-70, 252],
        [-129, 5418],
        [132, 11356],
      ]),
      xy([
        [-70, 252],
        [-129, 5418],
        [132, 11356],
      ]),
    ]);
    // One position for each of the five cities, the last two being the same point.
    expect(maps.WorldBtnPostion).toEqual(
      xy([
        [-20, 2270],
        [-30, 5750],
        [-30, 12630],
        [15100, -32],
        [15100, -32],
      ]),
    );
    const stages = [
      maps.StageMapPosition0,
      maps.StageMapPosition1,
      maps.StageMapPosition2,
      maps.StageMapPosition3,
      maps.StageMapPosition4,
    ];
    // The lengths are the numbers of levels in each city, that is, the steps between the entries
    // of CityLevel: 15, then 55 - 15 = 40, 145 - 55 = 90, 265 - 145 = 120 and 385 - 265 = 120.
    expect(stages.map((s) => s.length)).toEqual([15, 40, 90, 120, 120]);
    // The five lengths above add up to the same 385, so adding levels to a city means extending
    // this list as well as that city's positions.
    expect(maps.StageKeyIndex).toHaveLength(385);
  });
});
