// Restaurant content tables of GameInfo: the dish tables, the kitchen configurations of the
// data-driven restaurants (suffixes "5_1" .. "5_3") and the upgrade-item tables in force,
// which start as built-in copies of the `gold` modules.
import { GOLD_TABLES } from "../../data/goldTables";
import { HelpItemType } from "../GameGlobals";
import { installGroup } from "./instance";

// ---------------------------------------------------------------------------
// Record types

/** A row of an upgrade-item table as stored (a `gold` module or a server reply). */
export interface UpdateItemRow {
  readonly name: string;
  /** 0-based level index after which the item is in play; -1 or absent: from the start. */
  readonly openLevel?: number;
  readonly order: number;
  /** An `ItemUpModel` value. */
  readonly upModel: number;
  /** Gold for level 0 -> 1 and 1 -> 2; [0, 0] cannot be upgraded. */
  readonly upPrice: readonly number[];
  /** Effect at levels 0, 1, 2; a row without it counts as [1, 2, 3]. */
  readonly params?: readonly number[] | null;
  /** Cooking time in seconds at levels 0, 1, 2 (kitchenware only). */
  readonly params2?: readonly number[];
}

/** A row of an installed upgrade-item table: `params` is always present. */
export interface UpdateItemRecord {
  name: string;
  openLevel?: number;
  order: number;
  upModel: number;
  upPrice: number[];
  params: number[];
  params2?: number[];
}

/** One dish of a restaurant; its row index is the dish kind. */
export interface FoodHardRecord {
  name: string;
  hard: number;
  /** Upgrade items (rows of the restaurant's upgrade table) that make the dish and decide its price. */
  component: number[];
  price: number;
  /** Data-driven restaurants: the upgrade item whose level picks the dish picture (0 when absent). */
  matLevelIndex?: number;
}

export interface MaterialConfig {
  type: "cook" | "plate";
  addData?: unknown[];
}

export interface CookerRecipe {
  /** Kitchen ids in the order they must be put in. */
  materials: number[];
  bOrder: boolean;
  result: number;
  /** Ids that may be added once each while the recipe cooks. */
  cookMaterials?: number[];
}

export interface CookerConfig {
  foods: CookerRecipe[];
  /** Upgrade item ruling the cooker; a list gives one per recipe, the first until a recipe is chosen. */
  upIndex: number | number[];
  frameIndex?: number;
  startType?: "click" | "waitFood";
  cookWay?: "making" | "cook";
  cookNumUp?: boolean;
  foodRiped?: number;
  showType?: "mix" | "single";
  imgFoods?: Record<number, number>;
  imgRipeFoods?: Record<number, number>;
  imgBadFoods?: Record<number, number>;
  imgCount?: number;
  matLevelIndex?: number;
  server?: "server";
  ExcludeProps?: number[];
}

export interface PlateConfig {
  preFood: number[];
  showType: "number" | "single" | "mix";
  foodMaxNum: number;
  upIndex: number;
  imgFoods?: Record<number, number>;
}

/** What a cooker or plate holds after a combination, and the dish it is (-1: not a dish yet). */
export interface MixEntry {
  result: number;
  food: number;
}

// ---------------------------------------------------------------------------
// Helpers

/** Table suffix of each restaurant, by `BusIndex` (restaurant number - 1). */
export const restaurantSuffixes = Object.freeze([
  "",
  "2",
  "3",
  "3_2",
  "4",
  "4_2",
  "4_3",
  "5_1",
  "5_2",
  "5_3",
] as const);
export type RestaurantSuffix = (typeof restaurantSuffixes)[number];

/** The fallback upgrade tables by module name, "gold1" .. "gold10" (restaurant numbers 1 to 10). */
export const goldModules: Readonly<Record<string, readonly UpdateItemRow[]>> = Object.freeze(
  Object.fromEntries(GOLD_TABLES.map((table, i) => [`gold${i + 1}`, table as readonly UpdateItemRow[]])),
);

/** Effect values of a row stored without `params`. */
export const DEFAULT_PARAMS: readonly number[] = Object.freeze([1, 2, 3]);

/** The level index after which an item is in play; a missing `openLevel` counts as -1. */
export function openLevelOf(item: { readonly openLevel?: number | null }): number {
  return typeof item.openLevel === "number" ? item.openLevel : -1;
}

/** Fresh copies of the rows, ready to install: a row whose `params` is null or absent gets [1, 2, 3]. */
export function withDefaultParams(rows: readonly UpdateItemRow[]): UpdateItemRecord[] {
  return rows.map((row) => {
    const copy: UpdateItemRecord = {
      name: row.name,
      order: row.order,
      upModel: row.upModel,
      upPrice: [...row.upPrice],
      params: row.params ? [...row.params] : [...DEFAULT_PARAMS],
    };
    if (row.openLevel !== undefined) copy.openLevel = row.openLevel;
    if (row.params2) copy.params2 = [...row.params2];
    return copy;
  });
}

function deepFreeze<T>(value: T): T {
  if (value && typeof value === "object" && !Object.isFrozen(value)) {
    Object.freeze(value);
    for (const v of Object.values(value)) deepFreeze(v);
  }
  return value;
}

// The modules never change; freezing them makes an accidental write fail loudly.
for (const table of Object.values(goldModules)) deepFreeze(table);

// ---------------------------------------------------------------------------
// Built-in upgrade tables: the module rows (missing `params` filled in) with these changes,
// keyed by restaurant suffix and row name.

interface RowPatch {
  params?: number[];
  params2?: number[];
}

export const builtInPatches: Readonly<Partial<Record<RestaurantSuffix, Readonly<Record<string, RowPatch>>>>> =
  {
    "5_1": {
      Nori: { params: [8, 10, 12] },
      SushiRice: { params: [8, 10, 12] },
      Carrot: { params: [10, 12, 14] },
      Caviar: { params: [12, 14, 17] },
      SushiSalmon: { params: [14, 17, 20] },
      Salmon: { params: [14, 17, 20] },
      Soy: { params: [10, 12, 14] },
      "Mustard ": { params: [10, 12, 14] },
      Saka: { params: [12, 14, 17] },
      SushiCook1: { params2: [0, 0, 0] },
    },
    "5_2": {
      ChickenMeatballs: { params: [12, 14, 17] },
      Sauce: { params: [14, 17, 20] },
      Onion: { params: [14, 17, 20] },
      MeatballsPot: { params2: [9, 8, 7] },
    },
    "5_3": {
      Rice: { params: [1, 2, 3] },
      Tynny: { params: [18, 22, 26] },
      "Omelette ": { params: [22, 26, 30] },
      IceCream: { params: [26, 30, 36] },
      Saka: { params: [30, 36, 42] },
      Pectinid: { params: [1, 2, 3] },
    },
  };

/** The built-in upgrade table of a restaurant (0-based `BusIndex`), as a fresh copy. */
export function builtInUpdateItemData(busIndex: number): UpdateItemRecord[] {
  const suffix = restaurantSuffixes[busIndex];
  const rows = goldModules[`gold${busIndex + 1}`];
  if (suffix === undefined || !rows) return [];
  const patches = builtInPatches[suffix] ?? {};
  return withDefaultParams(rows).map((row) => {
    const patch = Object.hasOwn(patches, row.name) ? patches[row.name] : undefined;
    if (patch?.params) row.params = [...patch.params];
    if (patch?.params2) row.params2 = [...patch.params2];
    return row;
  });
}

// ---------------------------------------------------------------------------
// Dish tables

type DishRow = [name: string, component: number[], matLevelIndex?: number];

// The nominal `price` is the price at level 0 with the built-in table; `hard` the number of
// ingredients. Neither is read by the game: the price actually paid is computed per stage.
function dishTable(rows: DishRow[], items: readonly UpdateItemRecord[]): FoodHardRecord[] {
  return rows.map(([name, component, matLevelIndex]) => {
    const dish: FoodHardRecord = {
      name,
      hard: component.length,
      component,
      price: component.reduce((sum, c) => sum + (items[c]?.params[0] ?? 0), 0),
    };
    if (matLevelIndex !== undefined) dish.matLevelIndex = matLevelIndex;
    return dish;
  });
}

const dishRows: Record<RestaurantSuffix, DishRow[]> = {
  "": [
    ["果汁", [1]],
    ["蛋糕", [0]],
    ["草莓蛋糕", [0, 2]],
    ["草莓糖粒蛋糕", [0, 2, 3]],
    ["巧克力蛋糕", [0, 4]],
    ["巧克力芝士蛋糕", [0, 4, 5]],
  ],
  "2": [
    ["汉堡包", [1, 0]],
    ["芝士汉堡包", [1, 0, 2]],
    ["生菜汉堡包", [1, 0, 3]],
    ["芝士生菜汉堡包", [1, 0, 2, 3]],
    ["鱼", [4]],
    ["柠檬鱼", [4, 5]],
    ["酱汁鱼", [4, 6]],
    ["柠檬酱汁鱼", [4, 5, 6]],
    ["水果汁", [7]],
    ["高汤", [8]],
  ],
  "3": [
    ["红酒", [0]],
    ["鸡肉", [1]],
    ["鸡肉-吐司", [1, 2]],
    ["鸡肉-配菜", [1, 3]],
    ["鸡肉-吐司-配菜", [1, 2, 3]],
    ["意面", [4]],
    ["意面-培根", [4, 5]],
    ["意面-蘑菇", [4, 6]],
    ["意面-培根-蘑菇", [4, 5, 6]],
    ["牛肉片", [7]],
    ["牛肉片-鱼子酱", [7, 8]],
  ],
  "3_2": [
    ["可乐", [0]],
    ["披萨", [1]],
    ["披萨-菠萝-洋葱", [1, 2]],
    ["披萨-虾仁-鱿鱼", [1, 3]],
    ["披萨-菠萝-洋葱-虾仁-鱿鱼", [1, 2, 3]],
    ["鸡翅", [4]],
    ["烤翅-甜面酱", [4, 5]],
    ["烤翅-圣女果+西兰花", [4, 6]],
    ["烤翅-甜面酱-圣女果-西兰花", [4, 5, 6]],
    ["水果沙拉", [7]],
    ["千层面", [8]],
  ],
  "4": [
    ["石榴汁", [0]],
    ["龙虾", [1]],
    ["米饭", [2]],
    ["鱼香肉丝", [3]],
    ["米饭+鱼香肉丝", [2, 3]],
    ["串串", [4]],
    ["火腿", [5]],
  ],
  "4_2": [
    ["烤鸭", [0]],
    ["烤鸭+面卷", [0, 1]],
    ["烤鸭+大葱", [0, 2]],
    ["烤鸭+黄瓜", [0, 3]],
    ["烤鸭+面卷+大葱", [0, 1, 2]],
    ["烤鸭+面卷+黄瓜", [0, 1, 3]],
    ["烤鸭+大葱+黄瓜", [0, 2, 3]],
    ["烤鸭+面卷+大葱+黄瓜", [0, 1, 2, 3]],
    ["饺子", [4]],
    ["烤肉", [5]],
    ["烤肉+青椒", [5, 6]],
    ["烤肉+洋葱", [5, 7]],
    ["烤肉+青椒+洋葱", [5, 6, 7]],
    ["啤酒", [8]],
  ],
  "4_3": [
    ["酸梅汁", [0]],
    ["虾饺", [1]],
    ["双皮奶", [2]],
    ["双皮奶+樱桃", [2, 3]],
    ["双皮奶+黄桃薄荷", [2, 4]],
    ["双皮奶+樱桃+黄桃薄荷", [2, 3, 4]],
    ["椰子鸡", [5]],
    ["螃蟹", [6]],
  ],
  "5_1": [
    ["shoushiCook0", [0, 1, 2], 9],
    ["shoushiCook1", [0, 1, 2, 3], 10],
    ["shoushiCook2", [0, 1, 2, 4], 11],
    ["Salmon", [5], 5],
    ["soySalmon", [5, 6], 5],
    ["MustardSalmon", [5, 7], 5],
    ["SoyMustardSalmon", [5, 6, 7], 5],
    ["sake", [8], 13],
  ],
  "5_2": [
    ["Noodles", [0], 0],
    ["EggNoodles", [0, 1], 0],
    ["NarutomakiNoodles", [0, 2], 0],
    ["EggNarutomakiNoodles", [0, 1, 2], 0],
    ["meatBall", [3], 3],
    ["SauceMeatBall", [3, 4], 3],
    ["OnionMeatBall", [3, 5], 3],
    ["OnionSauceMeatBall", [3, 4, 5], 3],
    ["SauceSoup", [6], 10],
  ],
  "5_3": [
    ["Rice", [0], 0],
    ["TynnyRice", [0, 1], 0],
    ["OmeletteRice", [0, 2], 0],
    ["OmeletteTynnyRice", [0, 1, 2], 0],
    ["iceCream", [3], 3],
    ["sake", [4], 4],
    ["Pectinid", [5], 5],
  ],
};

// ---------------------------------------------------------------------------
// Kitchen configurations of the data-driven restaurants

const cook: MaterialConfig = { type: "cook" };
const plate: MaterialConfig = { type: "plate" };

function materials(cookNames: string[], plateNames: string[]): Record<string, MaterialConfig> {
  const table: Record<string, MaterialConfig> = {};
  for (const name of cookNames) table[name] = { ...cook };
  for (const name of plateNames) table[name] = { ...plate };
  return table;
}

function mix(entries: [key: string, result: number, food: number][]): Record<string, MixEntry> {
  const table: Record<string, MixEntry> = {};
  for (const [key, result, food] of entries) table[key] = { result, food };
  return table;
}

const recipe = (materials: number[], result: number, cookMaterials?: number[]): CookerRecipe =>
  cookMaterials ? { materials, bOrder: true, result, cookMaterials } : { materials, bOrder: true, result };

function kitchenConfigs() {
  const materialConfigs5_1 = materials(
    ["Nori", "SushiRice", "Carrot", "Caviar", "SushiSalmon", "Saka", "SalmonPot", "SakaPot"],
    ["Salmon", "Soy", "Mustard", "SushiCook0", "SushiCook1", "SushiCook2"],
  );
  materialConfigs5_1.Soy!.addData = [];
  materialConfigs5_1.Mustard!.addData = [];

  const cookerConfigs5_1: Record<string, CookerConfig> = {
    SushiCook: {
      foods: [recipe([0, 1, 2], 9), recipe([0, 1, 2, 3], 10), recipe([0, 1, 2, 4], 11)],
      showType: "mix",
      upIndex: [9, 10, 11],
      foodRiped: 1,
      cookNumUp: true,
    },
    SakaPot: {
      foods: [recipe([], 8)],
      startType: "click",
      cookWay: "making",
      upIndex: 13,
      cookNumUp: true,
      frameIndex: 0,
    },
    SalmonPot: {
      foods: [recipe([], 5)],
      startType: "click",
      cookWay: "making",
      upIndex: 12,
      cookNumUp: true,
      frameIndex: 1,
    },
  };

  const plateConfigs5_1: Record<string, PlateConfig> = {
    Sushi0: { preFood: [9], showType: "number", foodMaxNum: 4, upIndex: 9 },
    Sushi1: { preFood: [10], showType: "number", foodMaxNum: 4, upIndex: 10 },
    Sushi2: { preFood: [11], showType: "number", foodMaxNum: 4, upIndex: 11 },
    Salmon: { preFood: [5], showType: "single", foodMaxNum: 1, upIndex: 12 },
    SakaPot: { preFood: [8], showType: "single", foodMaxNum: 1, upIndex: 13 },
  };

  const materialMixConfigs5_1 = mix([
    ["0", 0, -1],
    ["0_1", 20, -1],
    ["20_2", 9, 0],
    ["9_3", 10, 1],
    ["9_4", 11, 2],
    ["5", 5, 3],
    ["8", 8, 7],
    ["9", 9, 0],
    ["10", 10, 1],
    ["11", 11, 2],
    ["5_6", 14, 4],
    ["5_7", 15, 5],
    ["14_7", 16, 6],
    ["15_6", 16, 6],
  ]);

  const materialConfigs5_2 = materials(
    [
      "Noodles",
      "ChickenMeatballs",
      "Sauce",
      "Onion",
      "NoodlesPlate",
      "MeatballsPot",
      "NarutomakiNoodles",
      "EggNarutomakiNoodles",
    ],
    [
      "Egg",
      "Narutomaki",
      "SauceSoup",
      "NoodlesPot",
      "SauceSoupPot",
      "SauceMeatballs",
      "OnionMeatballs",
      "SauceOnionballs",
      "EggNoodles",
    ],
  );

  const cookerConfigs5_2: Record<string, CookerConfig> = {
    MeatballsPot: {
      foods: [recipe([3], 3, [4, 5])],
      server: "server",
      imgFoods: { 4: 0, 5: 1, 6: 2, 7: 3 },
      imgRipeFoods: { 4: 4, 5: 5, 6: 6, 7: 7 },
      imgBadFoods: { 4: 8, 5: 8, 6: 8, 7: 8 },
      showType: "single",
      startType: "waitFood",
      upIndex: 9,
      imgCount: 9,
      matLevelIndex: 3,
      ExcludeProps: [HelpItemType.FastFinish],
    },
    NoodlesPot: { foods: [recipe([0], 0)], startType: "waitFood", upIndex: 7 },
    SauceSoupPot: {
      foods: [recipe([], 6)],
      startType: "click",
      cookWay: "making",
      upIndex: 10,
      cookNumUp: true,
      frameIndex: 0,
    },
  };

  const plateConfigs5_2: Record<string, PlateConfig> = {
    Noodles: {
      preFood: [0],
      showType: "single",
      foodMaxNum: 1,
      imgFoods: { 0: 0, 1: 1, 2: 2, 3: 3 },
      upIndex: 8,
    },
    SauceSoup: { preFood: [6], showType: "single", foodMaxNum: 1, upIndex: 10 },
  };

  const materialMixConfigs5_2 = mix([
    ["0", 0, 0],
    ["3", 3, 4],
    ["3_4", 11, 5],
    ["3_5", 12, 6],
    ["11_5", 13, 7],
    ["12_4", 13, 7],
    ["0_1", 14, 1],
    ["0_2", 15, 2],
    ["14_2", 16, 3],
    ["15_1", 16, 3],
    ["6", 6, 8],
  ]);

  const materialConfigs5_3 = materials(
    ["Rice", "Tynny", "Omelette", "IceCream", "Saka", "Pectinid", "IceCreamPot", "SakaBottle"],
    [
      "Teppanyaki",
      "MealPlate",
      "PectinidPot",
      "PectinidPlate",
      "TynnyRice",
      "OmeletteRice",
      "TynnyOmeletteRice",
    ],
  );

  const cookerConfigs5_3: Record<string, CookerConfig> = {
    RicePot: { foods: [recipe([0], 0)], startType: "waitFood", upIndex: 6 },
    TynnyPot: { foods: [recipe([1], 1)], startType: "waitFood", upIndex: 6 },
    OmelettePot: { foods: [recipe([2], 2)], startType: "waitFood", upIndex: 6 },
    IceCreamPot: {
      foods: [recipe([], 3)],
      startType: "click",
      cookWay: "making",
      upIndex: 8,
      cookNumUp: true,
      frameIndex: 0,
    },
    SakaPot: {
      foods: [recipe([], 4)],
      startType: "click",
      cookWay: "making",
      upIndex: 9,
      cookNumUp: true,
      frameIndex: 1,
    },
    PectinidPot: { foods: [recipe([5], 5)], startType: "waitFood", upIndex: 10 },
  };

  const plateConfigs5_3: Record<string, PlateConfig> = {
    MealPlate: {
      preFood: [0],
      showType: "single",
      foodMaxNum: 1,
      imgFoods: { 0: 0, 1: 1, 2: 2, 3: 3 },
      upIndex: 7,
    },
    IceCream: { preFood: [3], showType: "single", foodMaxNum: 1, upIndex: 8 },
    sake: { preFood: [4], showType: "single", foodMaxNum: 1, upIndex: 9 },
    Pectinid: { preFood: [5], showType: "single", foodMaxNum: 1, upIndex: 11 },
  };

  const materialMixConfigs5_3 = mix([
    ["0", 0, 0],
    ["1", 1, -1],
    ["2", 1, -1],
    ["0_1", 12, 1],
    ["0_2", 13, 2],
    ["12_2", 14, 3],
    ["13_1", 14, 3],
    ["3", 3, 4],
    ["4", 4, 5],
    ["5", 5, 6],
  ]);

  return {
    materialConfigs5_1,
    cookerConfigs5_1,
    plateConfigs5_1,
    materialMixConfigs5_1,
    materialConfigs5_2,
    cookerConfigs5_2,
    plateConfigs5_2,
    materialMixConfigs5_2,
    materialConfigs5_3,
    cookerConfigs5_3,
    plateConfigs5_3,
    materialMixConfigs5_3,
  };
}

// ---------------------------------------------------------------------------
// The GameInfo members

export interface ContentTables {
  FoodHardData: FoodHardRecord[];
  FoodHardData2: FoodHardRecord[];
  FoodHardData3: FoodHardRecord[];
  FoodHardData3_2: FoodHardRecord[];
  FoodHardData4: FoodHardRecord[];
  FoodHardData4_2: FoodHardRecord[];
  FoodHardData4_3: FoodHardRecord[];
  FoodHardData5_1: FoodHardRecord[];
  FoodHardData5_2: FoodHardRecord[];
  FoodHardData5_3: FoodHardRecord[];

  UpdateItemData: UpdateItemRecord[];
  UpdateItemData2: UpdateItemRecord[];
  UpdateItemData3: UpdateItemRecord[];
  UpdateItemData3_2: UpdateItemRecord[];
  UpdateItemData4: UpdateItemRecord[];
  UpdateItemData4_2: UpdateItemRecord[];
  UpdateItemData4_3: UpdateItemRecord[];
  UpdateItemData5_1: UpdateItemRecord[];
  UpdateItemData5_2: UpdateItemRecord[];
  UpdateItemData5_3: UpdateItemRecord[];

  materialConfigs5_1: Record<string, MaterialConfig>;
  cookerConfigs5_1: Record<string, CookerConfig>;
  plateConfigs5_1: Record<string, PlateConfig>;
  materialMixConfigs5_1: Record<string, MixEntry>;
  materialConfigs5_2: Record<string, MaterialConfig>;
  cookerConfigs5_2: Record<string, CookerConfig>;
  plateConfigs5_2: Record<string, PlateConfig>;
  materialMixConfigs5_2: Record<string, MixEntry>;
  materialConfigs5_3: Record<string, MaterialConfig>;
  cookerConfigs5_3: Record<string, CookerConfig>;
  plateConfigs5_3: Record<string, PlateConfig>;
  materialMixConfigs5_3: Record<string, MixEntry>;

  GameFilePre: string;
}

/** A fresh set of the content tables as built in (used at load and by test resets). */
export function createContentTables(): ContentTables {
  const items = restaurantSuffixes.map((_, busIndex) => builtInUpdateItemData(busIndex));
  const dishes = restaurantSuffixes.map((suffix, busIndex) =>
    dishTable(structuredClone(dishRows[suffix]), items[busIndex]!),
  );
  return {
    FoodHardData: dishes[0]!,
    FoodHardData2: dishes[1]!,
    FoodHardData3: dishes[2]!,
    FoodHardData3_2: dishes[3]!,
    FoodHardData4: dishes[4]!,
    FoodHardData4_2: dishes[5]!,
    FoodHardData4_3: dishes[6]!,
    FoodHardData5_1: dishes[7]!,
    FoodHardData5_2: dishes[8]!,
    FoodHardData5_3: dishes[9]!,

    UpdateItemData: items[0]!,
    UpdateItemData2: items[1]!,
    UpdateItemData3: items[2]!,
    UpdateItemData3_2: items[3]!,
    UpdateItemData4: items[4]!,
    UpdateItemData4_2: items[5]!,
    UpdateItemData4_3: items[6]!,
    UpdateItemData5_1: items[7]!,
    UpdateItemData5_2: items[8]!,
    UpdateItemData5_3: items[9]!,

    ...kitchenConfigs(),

    GameFilePre: "VandrelStageData_",
  };
}

export const contentTables: ContentTables = createContentTables();

installGroup(contentTables);
