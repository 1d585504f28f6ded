// Shared enumerations and name lists of the game. Values are stored in saved records,
// stage tables and scene data, so every number here is fixed.

/** The numeric value type of an `as const` enumeration object. */
export type EnumValue<T> = T[keyof T];

/** Member names of an enumeration, in declaration order. */
function memberNames<T extends Record<string, number>>(e: T): readonly (keyof T & string)[] {
  // Object.keys returns names that do not look like integers in the order they were written, and
  // each enumeration passed in lists its values as 0, 1, 2 and so on. That is why a name's
  // position equals its value. A member inserted out of numeric order would shift the names after
  // it. The freeze stops callers from changing the shared list.
  return Object.freeze(Object.keys(e) as (keyof T & string)[]);
}

// ---------------------------------------------------------------------------
// Stage run and results

export const GameMainState = {
  Condition: 0,
  Run: 1,
  Pause: 2,
  Win: 3,
  Lost: 4,
  BreakChance: 5,
  LastChance: 6,
  WaitResult: 7,
  GuidePause: 8,
} as const;
/**
 * The type shares its name with the constant, so one import brings both the values and the union 0
 * to 8. A member added to the object widens the union by itself.
 */
export type GameMainState = EnumValue<typeof GameMainState>;

export const BusState = { Opening: 0, Closed: 1 } as const;
export type BusState = EnumValue<typeof BusState>;

export const GuestCreatorModel = { Count: 0, Time: 1, Endless: 2 } as const;
/**
 * Adding 3 turns the first two modes into a `LastChance` offer: Count gives 3 (MoreGuest) and Time
 * gives 4 (MoreTime). Endless would give 5, which is no member there, so it must be ruled out
 * before converting.
 */
export type GuestCreatorModel = EnumValue<typeof GuestCreatorModel>;

export const LevelWinCondition = { Gold: 0, FinishFood: 1, GetGreat: 2 } as const;
export type LevelWinCondition = EnumValue<typeof LevelWinCondition>;

/**
 * The numbers line up with the first `LastChance` members, so ThrowFood (1) becomes UnThrowFood
 * (1) without a lookup. A fourth condition numbered 3 would collide with `LastChance.MoreGuest`.
 */
export const LevelLostCondition = { BadFood: 0, ThrowFood: 1, AngleGuest: 2 } as const;
export type LevelLostCondition = EnumValue<typeof LevelLostCondition>;

/** Second-chance offers: 0..2 equal the broken `LevelLostCondition`, 3..4 equal 3 + `GuestCreatorModel`. */
export const LastChance = {
  UnBadFood: 0,
  UnThrowFood: 1,
  UnAngleGuest: 2,
  MoreGuest: 3,
  MoreTime: 4,
} as const;
export type LastChance = EnumValue<typeof LastChance>;

export const FightGameModel = { Normal: 0, Endless: 1 } as const;
/**
 * Endless is 1 here but 2 in `GuestCreatorModel`, so the two must be compared through their own
 * constants and never by passing the number across.
 */
export type FightGameModel = EnumValue<typeof FightGameModel>;

export const EndlessUpType = { NeedNumber: 0, MoonSpeed: 1, SpecialGuest: 2, MoveSpeed: 3 } as const;
export type EndlessUpType = EnumValue<typeof EndlessUpType>;

// ---------------------------------------------------------------------------
// Guests

export const GuestState = {
  MoveToBar: 0,
  WaitFood: 1,
  HappyGet: 2,
  SatisfiedLeave: 3,
  AngerLeave: 4,
  ForceLeave: 5,
  FullHappy: 6,
  BigFoodChange: 7,
  OrderAnger: 8,
  WaitSteal: 9,
  StealSucc: 10,
  StealFail: 11,
  ThiefWait: 12,
  ThiefHappy: 13,
  GarenerWait: 14,
  GarenerHappy: 15,
  KinderWait: 16,
} as const;
export type GuestState = EnumValue<typeof GuestState>;

export const GuestExpression = { Happy: 0, Normal: 1, Anger: 2 } as const;
export type GuestExpression = EnumValue<typeof GuestExpression>;

export const GuestType = {
  Common: 0,
  BigEater: 1,
  Orlenza: 2,
  NaughtyKid: 3,
  TwinsDog: 4,
  Thief: 5,
  Kindergarener: 6,
  KinderChild: 7,
} as const;
/**
 * The value selects the row of `GuestAbility`, so a new kind needs a row at the same position.
 * Thief (5), for example, picks the sixth row, which holds only Steal.
 */
export type GuestType = EnumValue<typeof GuestType>;

export const SpecialGuest = {
  BigFoodNum: 0,
  OrderFeed: 1,
  OnlyFood: 2,
  FastMoon: 3,
  ExcessGuest: 4,
  Gift: 5,
  TwoSize: 6,
  FourSize: 7,
  Steal: 8,
  LoopNeed: 9,
  Garener: 10,
  UnLeave: 11,
} as const;
/**
 * An ability does not identify a guest kind. FourSize belongs to both BigEater and Orlenza, and
 * OnlyFood and FastMoon to both NaughtyKid and KinderChild, so test for the ability itself when
 * the behaviour depends on it.
 */
export type SpecialGuest = EnumValue<typeof SpecialGuest>;

/** Abilities of each guest kind, indexed by `GuestType` value. */
export const GuestAbility: readonly (readonly SpecialGuest[])[] = Object.freeze([
  Object.freeze([]),
  Object.freeze([SpecialGuest.BigFoodNum, SpecialGuest.FourSize]),
  Object.freeze([SpecialGuest.OrderFeed, SpecialGuest.FourSize]),
  Object.freeze([SpecialGuest.OnlyFood, SpecialGuest.FastMoon, SpecialGuest.ExcessGuest, SpecialGuest.Gift]),
  Object.freeze([SpecialGuest.TwoSize]),
  Object.freeze([SpecialGuest.Steal]),
  Object.freeze([SpecialGuest.Garener]),
  Object.freeze([SpecialGuest.OnlyFood, SpecialGuest.FastMoon, SpecialGuest.UnLeave]),
]);

// ---------------------------------------------------------------------------
// Kitchen

export const CookerBaseType = { Ovenware: 0, Blender: 1, Stockpot: 2 } as const;
export type CookerBaseType = EnumValue<typeof CookerBaseType>;

export const CookerState = {
  Unused: 0,
  Cooking: 1,
  Ripe: 2,
  Bad: 3,
  AutoMake: 4,
  FullWait: 5,
  FullAde: 6,
  NullPot: 7,
  MakeStock: 8,
  MakeStockEnd: 9,
  foodRiped: 10,
} as const;
export type CookerState = EnumValue<typeof CookerState>;

export const PlateType = { FoodPlate: 0, AdePlate: 1, MaterialPlate: 2 } as const;
export type PlateType = EnumValue<typeof PlateType>;

export const CookerType = { CakeOvenware: 0, Blender: 1 } as const;
/**
 * These unions are plain numbers to the compiler: a `CookerType` is accepted where a
 * `CookerBaseType` is expected, since 0 and 1 exist in both. Mixing them up therefore gives no
 * type error.
 */
export type CookerType = EnumValue<typeof CookerType>;

export const TutorialType = { HowToFirst: 0 } as const;
export type TutorialType = EnumValue<typeof TutorialType>;

// ---------------------------------------------------------------------------
// Dishes per restaurant: value = row of the dish table = index of a stage's `foodNum`.

export const FoodType = {
  Ade: 0,
  AngelCake: 1,
  AngelCake_1: 2,
  AngelCake_1_1: 3,
  AngelCake_2: 4,
  AngelCake_2_2: 5,
} as const;
/**
 * Each value leads to a dish row whose `component` list names upgrade items. AngelCake_1_1 (3) has
 * [0, 2, 3], which is cake, strawberry jam and sweets; AngelCake_2_2 (5) has [0, 4, 5], which is
 * cake, chocolate and cheese.
 */
export type FoodType = EnumValue<typeof FoodType>;

export const FoodType2 = {
  Hamburger: 0,
  Hamburger_1: 1,
  Hamburger_2: 2,
  Hamburger_1_1: 3,
  Fish: 4,
  Fish_1: 5,
  Fish_2: 6,
  Fish_1_1: 7,
  FruitJuice: 8,
  Soup_Stock: 9,
  /** A bun without meat: a plate state only, no dish row. */
  NullHamburger: 10,
} as const;
/**
 * The dish table of this restaurant has rows 0 to 9, so looking up NullHamburger (10) yields
 * undefined. Code that reads a dish from a plate state has to exclude it first.
 */
export type FoodType2 = EnumValue<typeof FoodType2>;

export const FoodType3 = {
  RedWine: 0,
  Chicken: 1,
  Chicken_1: 2,
  Chicken_2: 3,
  Chicken_1_1: 4,
  Pasta: 5,
  Pasta_2: 6,
  Pasta_1: 7,
  Pasta_1_1: 8,
  DriedBeefSlices: 9,
  DriedBeefSlices_1: 10,
} as const;
/**
 * Pasta_2 (6) comes before Pasta_1 (7), unlike the chicken dishes, so a number cannot be computed
 * from the suffix. Row 6 is pasta with bacon, [4, 5], and row 7 is pasta with mushroom, [4, 6].
 */
export type FoodType3 = EnumValue<typeof FoodType3>;

export const FoodType3_2 = {
  Cola: 0,
  Pizza: 1,
  Pizza_PO: 2,
  Pizza_SS: 3,
  Pizza_PO_SS: 4,
  ChickenWings: 5,
  ChickenWings_SNS: 6,
  ChickenWings_TB: 7,
  ChickenWings_SNS_TB: 8,
  FruitSalad: 9,
  Lasagna: 10,
} as const;
export type FoodType3_2 = EnumValue<typeof FoodType3_2>;

export const FoodType4 = {
  PomegranateJuice: 0,
  Lobster: 1,
  Rice: 2,
  ShreddedPork: 3,
  ShreddedPorkRice: 4,
  Skewer: 5,
  Ham: 6,
} as const;
/**
 * ShreddedPorkRice (4) combines upgrade items 2 and 3 and has no upgrade row of its own. The
 * dishes after it are therefore one ahead of their items: Skewer is dish 5 but item 4, and Ham is
 * dish 6 but item 5.
 */
export type FoodType4 = EnumValue<typeof FoodType4>;

export const FoodType4_2 = {
  RoastDuck_0: 0,
  RoastDuck_1: 1,
  RoastDuck_2: 2,
  RoastDuck_3: 3,
  RoastDuck_1_2: 4,
  RoastDuck_1_3: 5,
  RoastDuck_2_3: 6,
  RoastDuck_1_2_3: 7,
  Dumpling: 8,
  MeatBlock_0: 9,
  MeatBlock_1: 10,
  MeatBlock_2: 11,
  MeatBlock_1_2: 12,
  Beer: 13,
} as const;
/**
 * For the duck, the suffix digits are the upgrade rows of the additions: RoastDuck_1_3 (5) has
 * components [0, 1, 3]. For the meat block they only count its two additions: MeatBlock_1 (10) has
 * [5, 6] and MeatBlock_2 (11) has [5, 7].
 */
export type FoodType4_2 = EnumValue<typeof FoodType4_2>;

export const FoodType4_3 = {
  PlumJuice: 0,
  ShrimpDumpling: 1,
  DoubleSkinMilk_0: 2,
  DoubleSkinMilk_1: 3,
  DoubleSkinMilk_2: 4,
  DoubleSkinMilk_1_2: 5,
  CoconutChicken: 6,
  Crab: 7,
} as const;
/**
 * The three milk dishes with toppings take rows 3 to 5, so the later dishes run ahead of their
 * upgrade items: CoconutChicken is dish 6 but item 5, and Crab is dish 7 but item 6.
 */
export type FoodType4_3 = EnumValue<typeof FoodType4_3>;

export const FoodType5_1 = {
  SushiCook0: 0,
  SushiCook1: 1,
  SushiCook2: 2,
  Salmon: 3,
  SoySalmon: 4,
  MustardSalmon: 5,
  SoyMustardSalmon: 6,
  SakaPot: 7,
} as const;
/**
 * These are dish kinds, not the kitchen ids used as keys in `materialMixConfigs5_1`. Salmon is id
 * 5 and dish 3. Adding soy, "5_6", gives id 14 and dish 4; adding mustard to that, "14_7", gives
 * id 16 and dish 6. The other order, "5_7" then "15_6", ends at the same dish.
 */
export type FoodType5_1 = EnumValue<typeof FoodType5_1>;

export const FoodType5_2 = {
  Noodles: 0,
  EggNoodles: 1,
  NarutomakiNoodles: 2,
  EggNarutomakiNoodles: 3,
  ChickenMeatballs: 4,
  SauceMeatballs: 5,
  OnionMeatballs: 6,
  SauceOnionballs: 7,
  SauceSoup: 8,
} as const;
/**
 * Either order of toppings reaches SauceOnionballs (7): "3_4" gives id 11 and then "11_5" gives id
 * 13, while "3_5" gives id 12 and then "12_4" gives id 13. SauceSoup is kitchen id 6 but dish 8.
 */
export type FoodType5_2 = EnumValue<typeof FoodType5_2>;

export const FoodType5_3 = {
  Rice: 0,
  TynnyRice: 1,
  OmeletteRice: 2,
  OmeletteTynnyRice: 3,
  IceCream: 4,
  Saka: 5,
  Pectinid: 6,
} as const;
/**
 * Tuna or omelette alone maps to dish -1 in `materialMixConfigs5_3`; only on rice do they become a
 * dish. "0_1" gives TynnyRice (1), and "12_2" then gives OmeletteTynnyRice (3).
 */
export type FoodType5_3 = EnumValue<typeof FoodType5_3>;

// ---------------------------------------------------------------------------
// Upgrade items of restaurants 1 to 7: value = row of the upgrade table = index in the
// restaurant's upgrade-level list of the player record.

export const UpdateItemType = {
  AngelCake: 0,
  Ade: 1,
  StrawberryJam: 2,
  Sweets: 3,
  Chocolate: 4,
  Cheese: 5,
  CakePlate: 6,
  Ovenware: 7,
  Blender: 8,
} as const;
/**
 * Item numbers differ from dish numbers even where names match: Ade is item 1 but dish 0, and
 * AngelCake is item 0 but dish 1. The compiler accepts either number for the other, so go through
 * the dish's `component` list.
 */
export type UpdateItemType = EnumValue<typeof UpdateItemType>;

export const UpdateItemType2 = {
  HamburgerMeat: 0,
  HamburgerBread: 1,
  CheeseSlice: 2,
  Lettuce: 3,
  Fish: 4,
  Lemon: 5,
  Sauce: 6,
  FruitJuice: 7,
  Soup_Stock: 8,
  HamburgerPlate: 9,
  FishPlate: 10,
  Juicer: 11,
  Barbecues: 12,
  FishGrill: 13,
  Stockpot: 14,
} as const;
/**
 * Rows 0 to 8 appear in dish `component` lists and so count towards a dish's price; rows 9 to 14
 * are plates and kitchenware that no dish lists. A plain hamburger, for instance, sums rows 1 and
 * 0.
 */
export type UpdateItemType2 = EnumValue<typeof UpdateItemType2>;

export const UpdateItemType3 = {
  RedWine: 0,
  Chicken: 1,
  Toast: 2,
  Jardiniere: 3,
  Pasta: 4,
  Baconic: 5,
  Mushroom: 6,
  DriedBeefSlices: 7,
  Caviar: 8,
  RedWineBottle: 9,
  ChickenPot: 10,
  ChickenPlate: 11,
  PastaPot: 12,
  PastaPlate: 13,
  DriedBeefBlock: 14,
} as const;
export type UpdateItemType3 = EnumValue<typeof UpdateItemType3>;

export const UpdateItemType3_2 = {
  Cola: 0,
  Pizza: 1,
  PineappleOnion: 2,
  ShrimpSquid: 3,
  ChickenWings: 4,
  SweetNoodleSauce: 5,
  TomatoBroccoli: 6,
  FruitSalad: 7,
  Lasagna: 8,
  PizzaPlate: 9,
  PizzaGrill: 10,
  ChickenWingsGrill: 11,
  ChickenWingsPlate: 12,
  FruitBlock: 13,
  LasagnaOven: 14,
  ColaMachine: 15,
} as const;
export type UpdateItemType3_2 = EnumValue<typeof UpdateItemType3_2>;

export const UpdateItemType4 = {
  PomegranateJuice: 0,
  Lobster: 1,
  Rice: 2,
  ShreddedPork: 3,
  Skewer: 4,
  Ham: 5,
  PomegranateJuicer: 6,
  SkewerPot: 7,
  LobsterPot: 8,
  LobsterPlate: 9,
  HamBlock: 10,
  RiceSteamer: 11,
  ShreddedPorkPot: 12,
  RicePlate: 13,
} as const;
export type UpdateItemType4 = EnumValue<typeof UpdateItemType4>;

export const UpdateItemType4_2 = {
  RoastDuck: 0,
  Rolled: 1,
  Scallion: 2,
  Cuke: 3,
  Dumpling: 4,
  MeatBlock: 5,
  GreenPepper: 6,
  Onion: 7,
  Beer: 8,
  DuckOven: 9,
  DumplingSteamer: 10,
  BarbecuePlate: 11,
  BarbecueOven: 12,
  BeerKeg: 13,
} as const;
export type UpdateItemType4_2 = EnumValue<typeof UpdateItemType4_2>;

export const UpdateItemType4_3 = {
  PlumJuice: 0,
  ShrimpDumpling: 1,
  DoubleSkinMilk: 2,
  Cherry: 3,
  YellowPeachMint: 4,
  CoconutChicken: 5,
  Crab: 6,
  PickledPlumJuice: 7,
  ShrimpDumplingPot: 8,
  DoubleSkinMilkPot: 9,
  CoconutChickenPot: 10,
  CoconutChickenPlate: 11,
  CrabPot: 12,
  CrabPlate: 13,
} as const;
export type UpdateItemType4_3 = EnumValue<typeof UpdateItemType4_3>;

/** Member names of the upgrade-item enumerations as texts, in value order. */
export const UpdateItemName = memberNames(UpdateItemType);
/**
 * Index 12 here is "Barbecues", and the same index in `UpdateItemZhName2` is its display name, so
 * both lists must keep the numbering of the enumeration. Renaming a member changes the text here
 * too.
 */
export const UpdateItemName2 = memberNames(UpdateItemType2);
export const UpdateItemName3 = memberNames(UpdateItemType3);
export const UpdateItemName3_2 = memberNames(UpdateItemType3_2);
export const UpdateItemName4 = memberNames(UpdateItemType4);
export const UpdateItemName4_2 = memberNames(UpdateItemType4_2);
export const UpdateItemName4_3 = memberNames(UpdateItemType4_3);

/** Display names of the upgrade items, by row of each restaurant's upgrade table. */
export const UpdateItemZhName: readonly string[] = Object.freeze([
  "蛋糕",
  "果汁",
  "草莓酱",
  "糖霜",
  "巧克力",
  "芝士",
  "蛋糕盘子",
  "烤盘",
  "水果机",
]);
/**
 * Written by hand, unlike the derived name lists, and typed only as strings. The compiler will not
 * notice a skipped or swapped entry, which would put the wrong name on every row after it.
 */
export const UpdateItemZhName2: readonly string[] = Object.freeze([
  "汉堡包肉饼",
  "汉堡包面包",
  "芝士片",
  "生菜",
  "鱼",
  "柠檬",
  "酱汁",
  "水果汁",
  "高汤",
  "汉堡包托盘",
  "烤鱼托盘",
  "果汁机",
  "烤肉架",
  "烤鱼架",
  "汤锅",
]);
export const UpdateItemZhName3: readonly string[] = Object.freeze([
  "红酒",
  "鸡肉",
  "吐司",
  "西红柿",
  "意大利面",
  "培根",
  "蘑菇",
  "牛肉片",
  "鱼子酱",
  "红酒瓶",
  "鸡肉锅",
  "鸡肉盘",
  "意面锅",
  "意面盘",
  "牛肉砧板",
]);
/**
 * A hyphenated entry is one upgrade row covering two ingredients. Row 2, pineapple and onion, is
 * raised as a whole and counts once in a dish's `component` list.
 */
export const UpdateItemZhName3_2: readonly string[] = Object.freeze([
  "可乐",
  "披萨",
  "菠萝-洋葱",
  "虾仁-鱿鱼",
  "鸡翅",
  "甜面酱",
  "圣女果-西兰花",
  "水果沙拉",
  "千层面",
  "披萨盘子",
  "披萨烤箱",
  "鸡翅烤架",
  "鸡翅盘子",
  "水果砧板",
  "千层面烤箱",
  "可乐机",
]);
export const UpdateItemZhName4: readonly string[] = Object.freeze([
  "石榴汁",
  "龙虾",
  "米饭",
  "鱼香肉丝",
  "串串",
  "火腿",
  "石榴榨汁机",
  "串串锅",
  "龙虾锅子",
  "龙虾盘子",
  "火腿砧板",
  "米饭蒸笼",
  "鱼香肉丝锅子",
  "米饭盘子",
]);
export const UpdateItemZhName4_2: readonly string[] = Object.freeze([
  "烤鸭",
  "面卷",
  "大葱",
  "黄瓜",
  "饺子",
  "生肉块",
  "青椒",
  "洋葱",
  "啤酒",
  "烤鸭吊炉",
  "蒸笼炉子",
  "烧烤盘子",
  "烧烤架",
  "啤酒桶",
]);
export const UpdateItemZhName4_3: readonly string[] = Object.freeze([
  "酸梅汁",
  "虾饺",
  "双皮奶",
  "樱桃",
  "黄桃薄荷",
  "椰子鸡",
  "螃蟹",
  "酸梅汁扎杯",
  "虾饺蒸锅",
  "双皮奶搅拌锅",
  "椰子鸡锅子",
  "椰子鸡盘子",
  "螃蟹锅子",
  "螃蟹盘子",
]);
/**
 * Restaurants 8 to 10 have no upgrade enumeration here, so the position in this list is what
 * explains the bare numbers in their kitchen configurations. The SushiCook entry's `upIndex` of
 * [9, 10, 11] points at the three sushi-making rows, and 12 and 13 at the salmon and sake ones.
 */
export const UpdateItemZhName5_1: readonly string[] = Object.freeze([
  "紫菜",
  "米饭",
  "胡萝卜",
  "鱼子酱",
  "三文鱼片",
  "三文鱼",
  "酱油",
  "芥末",
  "清酒",
  "纯素寿司制作",
  "鱼子酱寿司制作",
  "三文鱼寿司制作",
  "三文鱼制作",
  "清酒制作",
]);
/**
 * Row 10 rules both the SauceSoupPot cooker and the SauceSoup plate, so one upgrade row serves
 * both. The noodles split theirs: row 7 for the pot and row 8 for the plate.
 */
export const UpdateItemZhName5_2: readonly string[] = Object.freeze([
  "拉面原料",
  "鸡蛋",
  "鸣门卷",
  "鸡肉丸子",
  "酱汁",
  "葱花",
  "大酱汤",
  "拉面锅",
  "拉面盘子",
  "鸡肉烤架",
  "大酱汤锅",
]);
/**
 * Row 6 is the `upIndex` of RicePot, TynnyPot and OmelettePot alike, so a change to that row
 * reaches three cookers.
 */
export const UpdateItemZhName5_3: readonly string[] = Object.freeze([
  "米饭",
  "金枪鱼",
  "煎蛋",
  "冰激凌",
  "清酒",
  "扇贝",
  "铁板烧",
  "米饭套餐盘子",
  "冰激凌锅",
  "清酒瓶",
  "扇贝锅",
  "扇贝盘子",
]);

// ---------------------------------------------------------------------------
// Ingredient bins of restaurants 1 to 7. A bin's number is its own; it names the upgrade
// item of the same name but is in general not that item's number.

export const MaterialType = { AngelCake: 0, StrawberryJam: 1, Sweets: 2, Chocolate: 3, Cheese: 4 } as const;
/**
 * Ade has an upgrade row but no bin, so the bins after AngelCake lie one below their items:
 * StrawberryJam is bin 1 and item 2, Cheese is bin 4 and item 5.
 */
export type MaterialType = EnumValue<typeof MaterialType>;

export const MaterialType2 = {
  HamburgerMeat: 0,
  HamburgerBread: 1,
  CheeseSlice: 2,
  Lettuce: 3,
  Fish: 4,
  Lemon: 5,
  Sauce: 6,
} as const;
/**
 * Here the bin numbers do coincide with the item numbers, 0 to 6. Code tested only with this
 * restaurant can hide a missing conversion.
 */
export type MaterialType2 = EnumValue<typeof MaterialType2>;

export const MaterialType3 = {
  Chicken: 0,
  Toast: 1,
  Jardiniere: 2,
  Pasta: 3,
  Baconic: 4,
  Mushroom: 5,
  Caviar: 6,
} as const;
/**
 * The offset is not constant. Chicken to Mushroom are one below their item numbers, but Caviar is
 * bin 6 and item 8, because DriedBeefSlices (7) has no bin.
 */
export type MaterialType3 = EnumValue<typeof MaterialType3>;

export const MaterialType3_2 = {
  Pizza: 0,
  PineappleOnion: 1,
  ShrimpSquid: 2,
  ChickenWings: 3,
  SweetNoodleSauce: 4,
  TomatoBroccoli: 5,
} as const;
export type MaterialType3_2 = EnumValue<typeof MaterialType3_2>;

export const MaterialType4 = { Lobster: 0, Rice: 1, ShreddedPork: 2 } as const;
export type MaterialType4 = EnumValue<typeof MaterialType4>;

export const MaterialType4_2 = {
  MeatBlock: 0,
  GreenPepper: 1,
  Onion: 2,
  Dumpling: 3,
  Rolled: 4,
  Scallion: 5,
  Cuke: 6,
} as const;
/**
 * No offset works here, since the order itself differs: MeatBlock is bin 0 and item 5, Dumpling is
 * bin 3 and item 4, Rolled is bin 4 and item 1. Convert by name.
 */
export type MaterialType4_2 = EnumValue<typeof MaterialType4_2>;

export const MaterialType4_3 = { Cherry: 0, YellowPeachMint: 1, CoconutChicken: 2, Crab: 3 } as const;
/**
 * All four bins lie three below their items, from Cherry (bin 0, item 3) to Crab (bin 3, item 6).
 */
export type MaterialType4_3 = EnumValue<typeof MaterialType4_3>;

/** Kind of an upgrade item (`upModel` of its record). */
export const ItemUpModel = { Food: 0, Plate: 1, KitchenWare: 2 } as const;
export type ItemUpModel = EnumValue<typeof ItemUpModel>;

// ---------------------------------------------------------------------------
// Help items and rewards

/** Index of `user_prop` of the player record and of the shop's price table. */
export const HelpItemType = {
  SuperCooker: 0,
  DoubleGold: 1,
  FastFinish: 2,
  MoreGuest: 3,
  MoreTime: 4,
  AutoServe: 5,
  Cake: 6,
  NewChance: 7,
  Item0: 8,
  Item1: 9,
  Item2: 10,
  Item3: 11,
} as const;
/**
 * A cooker's `ExcludeProps` holds these values; MeatballsPot lists FastFinish (2) there. They are
 * not reward numbers: Cake is 6 here and 2 in `AwardType`.
 */
export type HelpItemType = EnumValue<typeof HelpItemType>;

/**
 * Position must equal the `HelpItemType` value, so a new item goes into both at the same place.
 * The `as const` keeps the literal texts, from which the type of the same name is built.
 */
export const HelpItemName = Object.freeze([
  "SuperCooker",
  "DoubleGold",
  "FastFinish",
  "MoreGuest",
  "MoreTime",
  "AutoServe",
  "Cake",
  "NewChance",
  "Item0",
  "Item1",
  "Item2",
  "Item3",
] as const);
export type HelpItemName = (typeof HelpItemName)[number];

/** Reward kinds; a value is also the icon index of the reward dialog. */
export const AwardType = {
  Gold: 0,
  Diamond: 1,
  Cake: 2,
  SuperCooker: 3,
  DoubleGold: 4,
  FastFinish: 5,
  MoreGuest: 6,
  MoreTime: 7,
  AutoServe: 8,
  QCoin: 9,
  limit_len: 10,
  Key: 11,
} as const;
/**
 * SuperCooker to AutoServe (3 to 8) are their `HelpItemType` values plus 3, but Cake breaks that
 * rule, so a blanket subtraction would turn Cake (2) into -1.
 */
export type AwardType = EnumValue<typeof AwardType>;

/** Keys of reward entries; the position of a name is its `AwardType`. */
export const AwardName = Object.freeze([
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
] as const);
/**
 * The keys cannot be derived from the member names: Gold is "gold" and Diamond is "diamonds",
 * while "Cake" keeps its capital. Spelling and case matter when reading a reward entry.
 */
export type AwardName = (typeof AwardName)[number];

export const FootGiftAwardType = {
  Gold: 0,
  Diamond: 1,
  Cake: 2,
  LoopHP: 3,
  SuperCooker: 4,
  DoubleGold: 5,
  FastFinish: 6,
  MoreGuest: 7,
  MoreTime: 8,
  NewChance: 9,
} as const;
/**
 * This numbering agrees with `AwardType` only for 0 to 2. From 3 on it diverges: 3 is LoopHP here
 * but SuperCooker there, so a value needs converting before it is used as the other kind.
 */
export type FootGiftAwardType = EnumValue<typeof FootGiftAwardType>;

export const RewardsChannle = { Video: 0, Share: 1 } as const;
export type RewardsChannle = EnumValue<typeof RewardsChannle>;

/** The helper character's state of the day; the end of a period advances it by 1. */
export const YummyState = {
  NoActive: 0,
  FreeTime: 1,
  WaitAd0: 2,
  AdTime0: 3,
  WaitAd1: 4,
  AdTime1: 5,
  WaitAd2: 6,
  AdTime2: 7,
  NoMoreTime: 8,
} as const;
/**
 * Because a period's end adds 1, the order is the day's sequence: AdTime0 (3) leads to WaitAd1
 * (4), and AdTime2 (7) to NoMoreTime (8). A state inserted in between would change where its
 * predecessor leads.
 */
export type YummyState = EnumValue<typeof YummyState>;

// ---------------------------------------------------------------------------
// Map arrival queue

export const MainSceneAutoModel = {
  MoveToStage: 0,
  StageStart: 1,
  AddNewStage: 2,
  UnLockedMap: 3,
  NewCityMap: 4,
  Guide: 5,
  Notices: 6,
  YummyHelp: 7,
  SignIn: 8,
  Achievemnet: 9,
  Activity: 10,
  EndlessRank: 11,
  QCoinGift: 12,
  GetList: 13,
  SavingPotOpen: 14,
  ChinaNoGame: 15,
  ChinaMain: 16,
} as const;
/**
 * The number identifies a step and does not give its turn, which comes from
 * `MainSceneAutoModelLv`. YummyHelp (7) has priority 0 and so precedes MoveToStage (0) with
 * priority 3. Priorities can tie, as MoveToStage and Activity do at 3, so the table alone does not
 * order such a pair. A new step needs an entry at its own index.
 */
export type MainSceneAutoModel = EnumValue<typeof MainSceneAutoModel>;

/** Priority of each `MainSceneAutoModel` step by value; lower runs first. */
export const MainSceneAutoModelLv: readonly number[] = Object.freeze([
  3, 11, 8, 9, 5, 7, 1, 0, 2, 6, 3, 11, 6, 4, 4, 0, 1,
]);

// ---------------------------------------------------------------------------
// Sounds: value = index of the clip in the audio service's clip list.

export const SoundType = {
  snd_AddMeat: 0,
  snd_AddVeg: 1,
  snd_AddVeg2: 2,
  snd_Button: 3,
  snd_CoinReceive: 4,
  snd_Combo3: 5,
  snd_Combo4: 6,
  snd_Combo5: 7,
  snd_ComboEnd: 8,
  snd_CookEnd: 9,
  snd_Cooking: 10,
  snd_GetDish: 11,
  snd_LevelFail: 12,
  snd_LevelSuccess: 13,
  snd_OverCooked: 14,
  snd_Window: 15,
  snd_Window1: 16,
  voc_angry1: 17,
  voc_angry2: 18,
  voc_angry3: 19,
  voc_angry4: 20,
  voc_angry5: 21,
  voc_happy1: 22,
  voc_happy2: 23,
  voc_happy3: 24,
  voc_happy4: 25,
  voc_happy5: 26,
  snd_stirFrying: 27,
  snd_EndShop: 28,
  snd_LevelUp: 29,
  snd_deepFry: 30,
  snd_UseHelpItem: 31,
  voc_Fatman_angry: 32,
  voc_Fatman_happy: 33,
  voc_Femalestar_angry: 34,
  voc_Femalestar_happy: 35,
  snd_BossCome: 36,
} as const;
/**
 * The values run from 0 to 36 without gaps, and `SoundPower` is sized with a literal 37, so adding
 * a sound means raising that length as well.
 */
export type SoundType = EnumValue<typeof SoundType>;

/** One weight per sound (unused by the game). */
export const SoundPower: readonly number[] = Object.freeze(new Array<number>(37).fill(1));
