// Frame names of the stage: every picture a kitchen, its guests and the stage HUD can show.
// Prefabs and components take their names from here, never as literal strings, and the
// drawing files of this folder register exactly the names these helpers produce.
//
// Restaurants are addressed by `BusIndex` (0-9). Upgrade levels are 0-2. Sizes of the main
// pictures (design pixels): background 0 is 750 x 1334 and 1 is `BACKDROP_WIDTH` x 1334 (1 is
// the truck, open above its counter, whose top is at row 548 from the top, so the street of 0
// shows through), background 2 is `BACKDROP_WIDTH` x 720 (the kitchen worktop under the
// layout, a counter lip along its top 40 rows); dishes 128 x 128; ingredients 120 x 120; cookers 180 x 180; plates
// 150 x 110; guests 180 x 300 with the feet at the bottom centre.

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
  MaterialType,
  MaterialType2,
  MaterialType3,
  MaterialType3_2,
  MaterialType4,
  MaterialType4_2,
  MaterialType4_3,
  UpdateItemName,
  UpdateItemName2,
  UpdateItemName3,
  UpdateItemName3_2,
  UpdateItemName4,
  UpdateItemName4_2,
  UpdateItemName4_3,
} from "../../Custom/GameGlobals";
import type { AnimationClip } from "../../engine/widgets/Animation";
import type { SkeletonClip } from "../../engine/widgets/Skeleton";

export const RESTAURANT_COUNT = 10;
export const LEVELS = [0, 1, 2] as const;

const keysOf = (e: Record<string, number>): readonly string[] =>
  Object.freeze(
    Object.entries(e)
      .sort((a, b) => a[1] - b[1])
      .map(([k]) => k),
  );

// ---------------------------------------------------------------------------
// What each restaurant holds

/** Dish values of each restaurant in value order (restaurant 2's last, NullHamburger, is the bare bun). */
export const DISHES: readonly (readonly string[])[] = [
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
].map(keysOf);

/** Upgrade items of each restaurant, by row of its upgrade table. */
export const ITEMS: readonly (readonly string[])[] = [
  UpdateItemName,
  UpdateItemName2,
  UpdateItemName3,
  UpdateItemName3_2,
  UpdateItemName4,
  UpdateItemName4_2,
  UpdateItemName4_3,
  [
    "Nori",
    "SushiRice",
    "Carrot",
    "Caviar",
    "SushiSalmon",
    "Salmon",
    "Soy",
    "Mustard",
    "Saka",
    "SushiCook0",
    "SushiCook1",
    "SushiCook2",
    "SalmonPot",
    "SakaPot",
  ],
  [
    "Noodles",
    "Egg",
    "Narutomaki",
    "ChickenMeatballs",
    "Sauce",
    "Onion",
    "SauceSoup",
    "NoodlesPot",
    "NoodlesPlate",
    "MeatballsPot",
    "SauceSoupPot",
  ],
  [
    "Rice",
    "Tynny",
    "Omelette",
    "IceCream",
    "Saka",
    "Pectinid",
    "Teppanyaki",
    "MealPlate",
    "IceCreamPot",
    "SakaBottle",
    "PectinidPot",
    "PectinidPlate",
  ],
];

/**
 * Raw-material buttons by node number. Restaurants 1-7: the restaurant's material enum
 * (node n holds material n); 8-10: node n is upgrade item n, the raw items only.
 */
export const MATERIALS: readonly (readonly string[])[] = [
  ...[
    MaterialType,
    MaterialType2,
    MaterialType3,
    MaterialType3_2,
    MaterialType4,
    MaterialType4_2,
    MaterialType4_3,
  ].map(keysOf),
  ITEMS[7]!.slice(0, 9),
  ITEMS[8]!.slice(0, 7),
  ITEMS[9]!.slice(0, 6),
];

/**
 * Cooker kinds of each restaurant: upgrade-item names (1-7) or `cookerName`s (8-10).
 */
export const COOKERS: readonly (readonly string[])[] = [
  ["Ovenware", "Blender"],
  ["Juicer", "Barbecues", "FishGrill", "Stockpot"],
  ["RedWineBottle", "ChickenPot", "PastaPot", "DriedBeefBlock"],
  ["ColaMachine", "LasagnaOven", "PizzaGrill", "ChickenWingsGrill", "FruitBlock"],
  ["PomegranateJuicer", "SkewerPot", "LobsterPot", "HamBlock", "RiceSteamer", "ShreddedPorkPot"],
  ["DuckOven", "DumplingSteamer", "BarbecueOven", "BeerKeg"],
  ["PickledPlumJuice", "ShrimpDumplingPot", "DoubleSkinMilkPot", "CoconutChickenPot", "CrabPot"],
  ["SushiCook", "SakaPot", "SalmonPot"],
  ["MeatballsPot", "NoodlesPot", "SauceSoupPot"],
  ["RicePot", "TynnyPot", "OmelettePot", "IceCreamPot", "SakaPot", "PectinidPot"],
];

/** Plate kinds of each restaurant: upgrade-item names (1-7; a machine's name for its cups) or `plateName`s (8-10). */
export const PLATES: readonly (readonly string[])[] = [
  ["CakePlate", "Blender"],
  ["Juicer", "HamburgerPlate", "FishPlate", "Stockpot"],
  ["RedWineBottle", "ChickenPlate", "PastaPlate", "DriedBeefBlock"],
  ["ColaMachine", "LasagnaOven", "FruitBlock", "PizzaPlate", "ChickenWingsPlate"],
  ["PomegranateJuicer", "SkewerPot", "LobsterPlate", "HamBlock", "RicePlate"],
  ["BarbecuePlate", "DuckOven", "BeerKeg"],
  ["PickledPlumJuice", "ShrimpDumplingPot", "DoubleSkinMilkPot", "CoconutChickenPlate", "CrabPlate"],
  ["Sushi0", "Sushi1", "Sushi2", "Salmon", "SakaPot"],
  ["Noodles", "SauceSoup"],
  ["MealPlate", "IceCream", "sake", "Pectinid"],
];

/** Drink machines (base type Blender) and their cups. */
export const DRINK_MACHINES: readonly (readonly string[])[] = [
  ["Blender"],
  ["Juicer"],
  ["RedWineBottle"],
  ["ColaMachine"],
  ["PomegranateJuicer"],
  ["BeerKeg"],
  ["PickledPlumJuice", "ShrimpDumplingPot"],
  [],
  [],
  [],
];

/** Batch pots and chopping blocks (base type Stockpot); the blocks show a knife. */
export const BATCH_POTS: readonly (readonly string[])[] = [
  [],
  ["Stockpot"],
  ["DriedBeefBlock"],
  ["LasagnaOven", "FruitBlock"],
  ["SkewerPot", "HamBlock"],
  ["DuckOven"],
  ["DoubleSkinMilkPot"],
  [],
  [],
  [],
];
export const CHOPPING_BLOCKS = ["DriedBeefBlock", "FruitBlock", "HamBlock"] as const;

/** Config cookers that make a batch straight onto plates (`cookWay` "making"). */
export const MAKING_POTS: readonly (readonly string[])[] = [
  [],
  [],
  [],
  [],
  [],
  [],
  [],
  ["SakaPot", "SalmonPot"],
  ["SauceSoupPot"],
  ["IceCreamPot", "SakaPot"],
];

/**
 * Rows of a restaurant's `cookerSpriteFrame` list: restaurant 1 the ovens only; 2-7 every
 * upgrade item from the first picture kind on; 8-10 the config cookers by `frameIndex`.
 */
const FIRST_PICTURE_KIND = [
  "Ovenware",
  "Juicer",
  "RedWineBottle",
  "PizzaPlate",
  "PomegranateJuicer",
  "DuckOven",
  "PickledPlumJuice",
];
const FRAME_INDEX_COOKERS: readonly (readonly string[])[] = [
  ["SakaPot", "SalmonPot"],
  ["SauceSoupPot"],
  ["IceCreamPot", "SakaPot"],
];
export function cookerRows(bus: number): readonly string[] {
  if (bus === 0) return ["Ovenware"];
  if (bus >= 7) return FRAME_INDEX_COOKERS[bus - 7] ?? [];
  const items = ITEMS[bus] ?? [];
  const first = items.indexOf(FIRST_PICTURE_KIND[bus] ?? "");
  return first < 0 ? [] : items.slice(first);
}

// ---------------------------------------------------------------------------
// Kitchen pictures

const r = (bus: number) => `stage_r${bus}`;
const lv = (level: number) => Math.max(0, Math.min(2, Math.trunc(level)));

/** Dish picture of `dish` (the restaurant's dish value) at upgrade level 0-2. */
export function dishFrame(bus: number, dish: number, level: number): string {
  return `${r(bus)}_dish${dish}_${lv(level)}`;
}
/** The layout's `foodSpriteFrame` list: picture 3 x dish + level. */
export function foodSpriteFrames(bus: number): string[] {
  return (DISHES[bus] ?? []).flatMap((_, d) => LEVELS.map((l) => dishFrame(bus, d, l)));
}
/** Dish picture by list index (3 x dish + level). */
export function dishFrameAt(bus: number, index: number): string {
  return dishFrame(bus, Math.floor(index / 3), index % 3);
}

/** Raw-material button of node `node` at level 0-2. */
export function materialFrame(bus: number, node: number, level: number): string {
  return `${r(bus)}_mat${node}_${lv(level)}`;
}
/** The layout's `materialSpriteFrame` list: picture 3 x node + level. */
export function materialSpriteFrames(bus: number): string[] {
  return (MATERIALS[bus] ?? []).flatMap((_, n) => LEVELS.map((l) => materialFrame(bus, n, l)));
}

/** A cooker's own picture by kind (upgrade-item name or `cookerName`) and level. */
export function cookerFrame(bus: number, kind: string, level: number): string {
  return `${r(bus)}_cooker_${kind}_${lv(level)}`;
}
/** The layout's `cookerSpriteFrame` list (rows of `cookerRows`, three levels each). */
export function cookerSpriteFrames(bus: number): string[] {
  return cookerRows(bus).flatMap((kind) => LEVELS.map((l) => cookerFrame(bus, kind, l)));
}

/** The three backgrounds: 0 "OutBgSprite" (street), 1 "BgSprite" (truck), 2 "SubBgSprite" (worktop). */
export function bgFrame(bus: number, index: 0 | 1 | 2 | number): string {
  return `${r(bus)}_bg${index}`;
}
export function bgSpriteFrames(bus: number): string[] {
  return [0, 1, 2].map((i) => bgFrame(bus, i));
}

/** The four picture lists of a layout's `CookingFrame`. */
export function cookingFrameLists(bus: number): {
  foodSpriteFrame: string[];
  materialSpriteFrame: string[];
  cookerSpriteFrame: string[];
  bgSpriteFrame: string[];
} {
  return {
    foodSpriteFrame: foodSpriteFrames(bus),
    materialSpriteFrame: materialSpriteFrames(bus),
    cookerSpriteFrame: cookerSpriteFrames(bus),
    bgSpriteFrame: bgSpriteFrames(bus),
  };
}

/** Food picture shown on a cooker ("FoodSprite"), by the kind's own numbering. */
export function cookerFoodFrame(bus: number, kind: string, index: number): string {
  return `${r(bus)}_cfood_${kind}_${index}`;
}

/**
 * A cooker's `foodSpriteFrame` list (what lies on it), by kind:
 * - ovens, grills and pots: 0 cooking, 1-3 ripe at product level 0-2, 4 burnt;
 * - the pizza oven: cooking 0-3, ripe 4-7, burnt 8-11, by pizza (Pizza, _PO, _SS, _PO_SS);
 * - the dumpling steamer: 2 x level cooking, 2 x level + 1 ripe;
 * - the barbecue oven: 3k cooking, 3k + 1 ripe, 3k + 2 burnt, k the meat block 0-3;
 * - drink machines: the full machine at level 0-2;
 * - config "single" pots: 0 cooking, 1 ripe, 2 burnt; the meatball pot its 27 pictures
 *   (9 per level: 4 cooking, 4 ripe, 1 burnt); the sushi maker its three ripe sushi rolls;
 * - batch pots, chopping blocks and making pots: none (they show their own picture).
 */
export function cookerFoodFrames(bus: number, kind: string): string[] {
  return Array.from({ length: cookerFoodCount(bus, kind) }, (_, i) => cookerFoodFrame(bus, kind, i));
}
export function cookerFoodCount(bus: number, kind: string): number {
  if (!(COOKERS[bus] ?? []).includes(kind)) return 0;
  if ((DRINK_MACHINES[bus] ?? []).includes(kind)) return 3;
  if ((BATCH_POTS[bus] ?? []).includes(kind) || (MAKING_POTS[bus] ?? []).includes(kind)) return 0;
  if (bus === 3 && kind === "PizzaGrill") return 12;
  if (bus === 5 && kind === "DumplingSteamer") return 6;
  if (bus === 5 && kind === "BarbecueOven") return 12;
  if (bus === 7 && kind === "SushiCook") return 3;
  if (bus === 8 && kind === "MeatballsPot") return 27;
  if (bus >= 7) return 3;
  return 5;
}

/** Layer pictures of the sushi maker ("FoodSprite" + item index 0-4: nori, rice, carrot, caviar, salmon). */
export function sushiLayerFrame(item: number): string {
  return `${r(7)}_sushilayer${item}`;
}
export const SUSHI_LAYERS = [0, 1, 2, 3, 4] as const;

/** The "BlenderAnimation" + level clip of a drink machine: the machine filling up. */
export function drinkMachineClip(bus: number, kind: string, level: number): AnimationClip {
  const l = lv(level);
  return {
    name: `BlenderAnimation${l}`,
    frames: [0, 1, 2, 3].map((i) => `${r(bus)}_fill_${kind}_${l}_${i}`),
    fps: 4,
    wrapMode: "loop",
  };
}

/** A chopping block's resting knife ("knife01") and its cutting clip ("AnimationNode", default clip). */
export function knifeFrame(): string {
  return "stage_knife";
}
export function choppingClip(): AnimationClip {
  return { name: "chop", frames: [0, 1, 2, 3].map((i) => `stage_chop${i}`), fps: 4, wrapMode: "loop" };
}

/** Empty plate (or cup stand) of a kind. */
export function plateFrame(bus: number, kind: string): string {
  return `${r(bus)}_plate_${kind}`;
}
/**
 * A MaterialPlate's `materialSpriteFrame` list (restaurants 4 and 6): the uncooked pizzas
 * Pizza, _PO, _SS, _PO_SS, or the raw meat blocks MeatBlock_0, _1, _2, _1_2.
 */
export function plateMaterialFrames(bus: number): string[] {
  return bus === 3 || bus === 5 ? [0, 1, 2, 3].map((i) => `${r(bus)}_raw${i}`) : [];
}
/** One serving on a multi-portion config plate (`showType` "number": the sushi plates). */
export function servingFrame(bus: number, plateName: string): string {
  return `${r(bus)}_serving_${plateName}`;
}
export const SERVING_PLATES: readonly (readonly string[])[] = [
  [],
  [],
  [],
  [],
  [],
  [],
  [],
  ["Sushi0", "Sushi1", "Sushi2"],
  [],
  [],
];

/** The trash can: 0 closed ("Trash0"), 1 open ("Trash1"). */
export function trashFrame(bus: number, open: 0 | 1 | number): string {
  return `${r(bus)}_trash${open ? 1 : 0}`;
}

/** Cooker time bar `timeSpriteFrame`: 0 background and 1 fill while cooking, 2 and 3 while ripe. */
export const TIME_BAR_FRAMES = [
  "stage_time_bg",
  "stage_time_fill",
  "stage_time_ripe_bg",
  "stage_time_ripe_fill",
];
/**
 * The same four as a progress ring (64 x 64): a bar sprite of fill type "radial" in a
 * ProgressBar of mode "filled" sweeps the coloured ring round.
 */
export const TIME_RING_FRAMES = [
  "stage_time_ring_bg",
  "stage_time_ring_fill",
  "stage_time_ring_ripe_bg",
  "stage_time_ring_ripe_fill",
];
/** Smoke puffs of a cooking pot ("cook") and of burnt food ("bad"), as a clip. */
export function smokeFrames(kind: "cook" | "bad"): string[] {
  return [0, 1, 2, 3].map((i) => `stage_smoke_${kind}${i}`);
}
export const FAST_COOK_FRAME = "stage_fastcook";

// ---------------------------------------------------------------------------
// Effects, tokens and pick-ups

/** Goal token `collectSpriteFrame` by `LevelWinCondition` (Gold, FinishFood, GetGreat). */
export function goalTokenFrame(goal: number): string {
  return `stage_token${goal}`;
}
export const GOAL_TOKEN_FRAMES = [0, 1, 2].map(goalTokenFrame);
/** Pick-up icons `itemSpriteFrame`: 0 diamond, 1 Q coin. */
export const PICKUP_FRAMES = ["common_icon_diamond", "common_icon_qcoin"] as const;
/** Combo effect pictures for combo 3-5: the number (`numFrame`) and the gold bonus (`goldFrame`). */
export function comboNumFrame(combo: number): string {
  return `stage_combo_num${combo}`;
}
export function comboGoldFrame(combo: number): string {
  return `stage_combo_gold${combo}`;
}
export const COMBO_NUM_FRAMES = [3, 4, 5].map(comboNumFrame);
export const COMBO_GOLD_FRAMES = [3, 4, 5].map(comboGoldFrame);

export const effects = {
  /** Glow under a flying dish ("EffectNode" of the fly prefab). */
  flyGlow: "stage_fx_glow",
  /** Burst at the goal icon when a token lands. */
  collectBurst: "stage_fx_burst",
  /** Coins popping over a paying guest. */
  goldCoins: "stage_fx_coins",
  /** The auto-serve mark. */
  autoServe: "stage_fx_auto",
  /** The flying cake. */
  cake: "common_icon_cake",
  /** The slipper thrown at a caught thief. */
  slipper: "stage_fx_slipper",
  /** A sparkle particle (wins, ripe glow). */
  sparkle: "stage_fx_sparkle",
  /** A heart particle ("HappyNode"). */
  heart: "stage_fx_heart",
  /** Crumbs of an eating guest. */
  crumb: "stage_fx_crumb",
} as const;

// ---------------------------------------------------------------------------
// Guests

/** The guests' skeleton clips. */
export const GUEST_CLIPS = [
  "zoulu-dengdai",
  "dengdai",
  "bunaifan",
  "shengqi",
  "zoulu-shengqi",
  "kaixin",
  "chidongxi",
  "zhunbeitou",
  "tou-ing",
  "beizhuadao",
] as const;
export type GuestClip = (typeof GUEST_CLIPS)[number];
export const GUEST_LOOKS = 8;
/** Frames per clip and their rate. */
export const GUEST_CLIP_TIMING: Readonly<Record<GuestClip, { frames: number; fps: number }>> = {
  "zoulu-dengdai": { frames: 4, fps: 8 },
  dengdai: { frames: 4, fps: 3 },
  bunaifan: { frames: 4, fps: 6 },
  shengqi: { frames: 4, fps: 10 },
  "zoulu-shengqi": { frames: 4, fps: 8 },
  kaixin: { frames: 4, fps: 6 },
  chidongxi: { frames: 4, fps: 6 },
  zhunbeitou: { frames: 4, fps: 4 },
  "tou-ing": { frames: 4, fps: 8 },
  beizhuadao: { frames: 4, fps: 8 },
};

export function guestFrame(look: number, clip: GuestClip, index: number): string {
  return `stage_guest${look}_${clip}_${index}`;
}
/** The frames of one clip of guest look 0-7. */
export function guestClipFrames(look: number, clip: GuestClip): string[] {
  return Array.from({ length: GUEST_CLIP_TIMING[clip].frames }, (_, i) => guestFrame(look, clip, i));
}
/** Skeleton clips of ordinary guest look 0-7, for `Skeleton.clips`. */
export function guestClips(look: number): Record<GuestClip, SkeletonClip> {
  const out = {} as Record<GuestClip, SkeletonClip>;
  for (const clip of GUEST_CLIPS) {
    out[clip] = { frames: guestClipFrames(look, clip), fps: GUEST_CLIP_TIMING[clip].fps };
  }
  return out;
}

/** The emotion skeleton ("EmotionNode") clips "happy" and "sad". */
export function emotionClips(): Record<"happy" | "sad", SkeletonClip> {
  return {
    happy: { frames: [0, 1, 2, 3].map((i) => `stage_emo_happy${i}`), fps: 6 },
    sad: { frames: [0, 1, 2, 3].map((i) => `stage_emo_sad${i}`), fps: 6 },
  };
}

/** The special guests' looks: the bosses, the naughty kid, the twins, the teacher, four thieves, four children. */
export const SPECIAL_LOOKS = [
  "bigEater",
  "star",
  "naughtyKid",
  "twins",
  "teacher",
  "thief0",
  "thief1",
  "thief2",
  "thief3",
  "child0",
  "child1",
  "child2",
  "child3",
] as const;
export type SpecialLook = (typeof SPECIAL_LOOKS)[number];
/** Picture size of each special look (feet at the bottom centre; twins stand side by side). */
export function specialLookSize(look: SpecialLook): [number, number] {
  if (look === "bigEater") return [250, 320];
  if (look === "star") return [200, 320];
  if (look === "twins") return [320, 260];
  if (look === "teacher") return [180, 310];
  if (look === "naughtyKid" || look.startsWith("child")) return [150, 240];
  return [180, 300];
}
export function specialFrame(look: SpecialLook, clip: GuestClip, index: number): string {
  return `stage_special_${look}_${clip}_${index}`;
}
/** Skeleton clips of a special look, for `Skeleton.clips`. */
export function specialClips(look: SpecialLook): Record<GuestClip, SkeletonClip> {
  const out = {} as Record<GuestClip, SkeletonClip>;
  for (const clip of GUEST_CLIPS) {
    const frames = Array.from({ length: GUEST_CLIP_TIMING[clip].frames }, (_, i) =>
      specialFrame(look, clip, i),
    );
    out[clip] = { frames, fps: GUEST_CLIP_TIMING[clip].fps };
  }
  return out;
}

/** The order bubble and its parts. The mood fill is white so the bar's tint shows pure. */
export const guestUi = {
  bubble: "stage_bubble",
  /** Bubble background of the big eater (`bossBgSpriteFrame`). */
  bossBubble: "stage_bubble_boss",
  moodBg: "stage_mood_bg",
  moodFill: "stage_mood_fill",
  /** The tick replacing a served dish (`rightSpriteFrame`). */
  tick: "stage_tick",
  /** "ErrorSprite" over a slot. */
  error: "stage_error",
  /** The like icon "GreatSprite". */
  great: "stage_great",
  bossArrow: "stage_boss_arrow",
  thiefHand: "stage_thief_hand",
  stealBar: "stage_steal_bar",
  /** "WaitStealButton": tap to catch the thief. */
  stealButton: "stage_steal_button",
  /** "BossNeed": the star's dishes still to come. */
  bossNeed: "stage_boss_need",
} as const;

// ---------------------------------------------------------------------------
// Stage HUD

/** "TitleSprite" by `GuestCreatorModel` (Count, Time). */
export function hudTitleFrame(model: number): string {
  return `stage_hud_title${model}`;
}
/** "WinIcon" by `LevelWinCondition`. */
export function hudGoalFrame(goal: number): string {
  return `stage_hud_goal${goal}`;
}
/** "LostIcon" by `LevelLostCondition`. */
export function hudLimitFrame(limit: number): string {
  return `stage_hud_limit${limit}`;
}
/** "Combo" picture by combo count 1-5; `cold` while AutoServe works. */
export function hudComboFrame(combo: number, cold = false): string {
  return `stage_hud_combo${cold ? "c" : ""}${combo}`;
}
export const hudLists = {
  titleSpriteFrame: [0, 1].map(hudTitleFrame),
  winIconSpriteFrame: [0, 1, 2].map(hudGoalFrame),
  lostIconSpriteFrame: [0, 1, 2].map(hudLimitFrame),
  comboSpriteFrame: [1, 2, 3, 4, 5].map((c) => hudComboFrame(c)),
  coldComboSpriteFrame: [1, 2, 3, 4, 5].map((c) => hudComboFrame(c, true)),
};
export const hud = {
  /** The strip behind the goal, countdown and progress. */
  panel: "stage_hud_panel",
  progressBg: "stage_hud_progress_bg",
  progressFill: "stage_hud_progress_fill",
  comboBarBg: "stage_hud_combo_bg",
  comboBarFill: "stage_hud_combo_fill",
  /** "UI-ComboBgDown" and its AutoServe look `coldBgSpriteFrame`. */
  comboBgDown: "stage_hud_combo_down",
  coldBg: "stage_hud_combo_down_cold",
  pause: "stage_hud_pause",
  cakeButton: "stage_hud_cake",
  /** A help-item slot ("BgSprite" 0-3) and its icons by slot (SuperCooker, DoubleGold, FastFinish, AutoServe). */
  helpSlot: "stage_hud_slot",
  helpIcons: [
    "common_icon_supercooker",
    "common_icon_doublegold",
    "common_icon_fastfinish",
    "common_icon_autoserve",
  ],
  /** The shop-closed sign "Close". */
  closed: "stage_closed",
  /** The helper character ("YummyNode"). */
  yummy: "stage_yummy",
} as const;

// ---------------------------------------------------------------------------

/** Every frame name these helpers produce (the catalogue test checks each is drawn). */
export function stageFrameNames(): string[] {
  const out = new Set<string>();
  const add = (...names: string[]) => {
    for (const n of names) out.add(n);
  };
  for (let bus = 0; bus < RESTAURANT_COUNT; bus++) {
    const lists = cookingFrameLists(bus);
    add(
      ...lists.foodSpriteFrame,
      ...lists.materialSpriteFrame,
      ...lists.cookerSpriteFrame,
      ...lists.bgSpriteFrame,
    );
    for (const kind of COOKERS[bus] ?? []) {
      add(...LEVELS.map((l) => cookerFrame(bus, kind, l)), ...cookerFoodFrames(bus, kind));
      if ((DRINK_MACHINES[bus] ?? []).includes(kind))
        for (const l of LEVELS) add(...drinkMachineClip(bus, kind, l).frames);
    }
    for (const kind of PLATES[bus] ?? []) add(plateFrame(bus, kind));
    for (const p of SERVING_PLATES[bus] ?? []) add(servingFrame(bus, p));
    add(...plateMaterialFrames(bus), trashFrame(bus, 0), trashFrame(bus, 1));
  }
  add(...SUSHI_LAYERS.map(sushiLayerFrame), knifeFrame(), ...choppingClip().frames);
  add(
    ...TIME_BAR_FRAMES,
    ...TIME_RING_FRAMES,
    ...smokeFrames("cook"),
    ...smokeFrames("bad"),
    FAST_COOK_FRAME,
  );
  add(
    ...GOAL_TOKEN_FRAMES,
    ...PICKUP_FRAMES,
    ...COMBO_NUM_FRAMES,
    ...COMBO_GOLD_FRAMES,
    ...Object.values(effects),
  );
  for (let look = 0; look < GUEST_LOOKS; look++)
    for (const c of Object.values(guestClips(look))) add(...c.frames);
  for (const look of SPECIAL_LOOKS) for (const c of Object.values(specialClips(look))) add(...c.frames);
  for (const c of Object.values(emotionClips())) add(...c.frames);
  add(...Object.values(guestUi));
  for (const list of Object.values(hudLists)) add(...list);
  for (const v of Object.values(hud)) add(...(typeof v === "string" ? [v] : v));
  return [...out];
}
