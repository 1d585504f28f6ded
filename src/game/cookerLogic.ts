// The cooker's rules as plain functions: its per-frame clock, the pictures of its food,
// the recipes of the data-driven cookers and the double tap that throws food away.
import { CookerState, FoodType3_2, FoodType4_2 } from "../Custom/GameGlobals";
import type { CookerConfig, MixEntry } from "../Custom/GameInfo/content";
import type { PictureRule } from "./cookerKinds";

// ---------------------------------------------------------------------------------------
// Per-frame clock

export interface CookerClock {
  state: number;
  stateTime: number;
  dt: number;
  cookingTime: number;
  /** Seconds a ripe dish waits before it burns. */
  badTime: number;
  /** The instant-cook help item acts on this cooker. */
  instant: boolean;
  /** A guide holds the cooking timer at 0. */
  holdCooking: boolean;
  /** Ripe food does not burn now (help item, guide, or a kind that never burns). */
  holdRipe: boolean;
  /** A drink machine ends its making; other cookers stay in AutoMake. */
  drinkMachine: boolean;
}

export interface CookerTick {
  stateTime: number;
  /** Fill of the time bar, or null when the state shows none. */
  progress: number | null;
  /** The state to change to now, or null. */
  next: number | null;
}

const ratio = (t: number, total: number): number => (total > 0 ? Math.min(1, t / total) : 1);

/** The states whose clock fills a time bar or ends the state; the others only count time. */
export function hasClock(state: number): boolean {
  return (
    state === CookerState.Cooking ||
    state === CookerState.Ripe ||
    state === CookerState.AutoMake ||
    state === CookerState.MakeStock
  );
}

/**
 * One frame of a cooker that runs (the stage is in Run or WaitResult). The result is written
 * into `out` when one is given (a cooker passes the same one every frame) and returned.
 */
export function cookerTick(
  c: CookerClock,
  out: CookerTick = { stateTime: 0, progress: null, next: null },
): CookerTick {
  let t = c.stateTime + c.dt;
  let progress: number | null = null;
  let next: number | null = null;
  switch (c.state) {
    case CookerState.Cooking: {
      if (c.holdCooking) t = 0;
      progress = ratio(t, c.cookingTime);
      if (c.instant || t >= c.cookingTime) next = CookerState.Ripe;
      break;
    }
    case CookerState.Ripe: {
      if (c.holdRipe) t = 0;
      progress = ratio(t, c.badTime);
      if (t >= c.badTime) next = CookerState.Bad;
      break;
    }
    case CookerState.AutoMake: {
      progress = ratio(t, c.cookingTime);
      if (c.drinkMachine && (c.instant || t >= c.cookingTime)) next = CookerState.FullWait;
      break;
    }
    case CookerState.MakeStock: {
      progress = ratio(t, c.cookingTime);
      if (c.instant || t >= c.cookingTime) next = CookerState.MakeStockEnd;
      break;
    }
    default:
      break;
  }
  out.stateTime = t;
  out.progress = progress;
  out.next = next;
  return out;
}

// ---------------------------------------------------------------------------------------
// Pictures of the hand-made kitchens' cookers

export type FoodPhase = "cooking" | "ripe" | "bad";

/** Index in the cooker's `foodSpriteFrame` of its food in a phase, or -1 for none. */
export function cookerFoodPicture(
  rule: PictureRule,
  phase: FoodPhase,
  makeFoodLv: number,
  foodType: number,
): number {
  switch (rule) {
    case "pizza": {
      const k = foodType - FoodType3_2.Pizza;
      return phase === "cooking" ? k : phase === "ripe" ? 4 + k : 8 + k;
    }
    case "dumpling":
      return phase === "cooking" ? 2 * makeFoodLv : phase === "ripe" ? 2 * makeFoodLv + 1 : -1;
    case "barbecue": {
      const k = foodType - FoodType4_2.MeatBlock_0;
      return phase === "cooking" ? 3 * k : phase === "ripe" ? 3 * k + 1 : 3 * k + 2;
    }
    default:
      return phase === "cooking" ? 0 : phase === "ripe" ? 1 + makeFoodLv : 4;
  }
}

// ---------------------------------------------------------------------------------------
// Recipes of the data-driven cookers

const startsWith = (list: readonly number[], head: readonly number[]): boolean =>
  head.every((m, i) => list[i] === m);
const sameList = (a: readonly number[], b: readonly number[]): boolean =>
  a.length === b.length && startsWith(a, b);

/**
 * May a config cooker take the material now: while Cooking, a material of the cooking
 * food's `cookMaterials` not yet added; while Unused, the next material of some recipe
 * that begins with the materials collected so far.
 */
export function configAccepts(
  config: CookerConfig,
  state: number,
  materials: readonly number[],
  cookIndex: number | undefined,
  material: number,
): boolean {
  if (state === CookerState.Cooking) {
    const food = cookIndex === undefined ? undefined : config.foods[cookIndex];
    return !!food?.cookMaterials?.includes(material) && !materials.includes(material);
  }
  if (state !== CookerState.Unused) return false;
  return config.foods.some(
    (f) =>
      f.bOrder &&
      f.materials.length > materials.length &&
      startsWith(f.materials, materials) &&
      f.materials[materials.length] === material,
  );
}

/** Some startable recipe uses exactly the collected materials, in order. */
export function configCanCook(config: CookerConfig, materials: readonly number[]): boolean {
  return config.foods.some((f) => f.bOrder && sameList(f.materials, materials));
}

/** The recipe the collected materials make (the last match wins), or undefined. */
export function configRecipe(
  config: CookerConfig,
  materials: readonly number[],
): { index: number; result: number } | undefined {
  let found: { index: number; result: number } | undefined;
  config.foods.forEach((f, index) => {
    if (sameList(f.materials, materials)) found = { index, result: f.result };
  });
  return found;
}

/** Combination entry of an item alone, or of what lies there joined with an added item. */
export function mixEntry(
  table: Readonly<Record<string, MixEntry>> | undefined,
  current: number | undefined,
  item: number,
): MixEntry | undefined {
  if (!table) return undefined;
  const key = current === undefined ? String(item) : `${current}_${item}`;
  return Object.hasOwn(table, key) ? table[key] : undefined;
}

// ---------------------------------------------------------------------------------------
// Double tap

/** Two taps at most this many milliseconds apart throw food away. */
export const DOUBLE_TAP_MS = 300;

export interface TapMemory {
  lastClickTime: number;
  touchNumber: number;
}

/** The tap at `nowMs` comes within the window of the recorded one. */
export const isSecondTap = (m: TapMemory, nowMs: number): boolean =>
  m.lastClickTime >= 0 && nowMs - m.lastClickTime < DOUBLE_TAP_MS;

/**
 * Counts a tap on food that may be thrown away; true when it completes a double tap. After
 * a throw the recorded time is cleared, so the next tap starts a new pair.
 */
export function countThrowTap(m: TapMemory, nowMs: number): boolean {
  if (isSecondTap(m, nowMs)) {
    m.touchNumber += 1;
    if (m.touchNumber >= 1) {
      m.touchNumber = 0;
      m.lastClickTime = -1;
      return true;
    }
    return false;
  }
  m.lastClickTime = nowMs;
  m.touchNumber = 0;
  return false;
}
