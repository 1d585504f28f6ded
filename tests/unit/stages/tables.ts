// The committed built-in stage tables, with the restaurant facts their tests need.
import {
  contentTables,
  goldModules,
  restaurantSuffixes,
  withDefaultParams,
} from "../../../src/Custom/GameInfo/content";
import type { StageData } from "../../../src/data/StageData";
import { VandrelLevel0 } from "../../../src/data/VandrelLevel0";
import { VandrelLevel1 } from "../../../src/data/VandrelLevel1";
import { VandrelLevel2 } from "../../../src/data/VandrelLevel2";
import { VandrelLevel3 } from "../../../src/data/VandrelLevel3";
import { VandrelLevel4 } from "../../../src/data/VandrelLevel4";
import { VandrelLevel5 } from "../../../src/data/VandrelLevel5";
import { VandrelLevel6 } from "../../../src/data/VandrelLevel6";
import { VandrelLevel7 } from "../../../src/data/VandrelLevel7";
import { VandrelLevel8 } from "../../../src/data/VandrelLevel8";
import { VandrelLevel9 } from "../../../src/data/VandrelLevel9";
import { VandrelLevel10 } from "../../../src/data/VandrelLevel10";

export const TABLES: readonly (readonly StageData[])[] = [
  VandrelLevel0,
  VandrelLevel1,
  VandrelLevel2,
  VandrelLevel3,
  VandrelLevel4,
  VandrelLevel5,
  VandrelLevel6,
  VandrelLevel7,
  VandrelLevel8,
  VandrelLevel9,
  VandrelLevel10,
];

/** Restaurant n (1..10): first and last level number. */
export const LEVELS: Readonly<Record<number, readonly [number, number]>> = {
  1: [1, 15],
  2: [16, 55],
  3: [56, 95],
  4: [96, 145],
  5: [146, 175],
  6: [176, 215],
  7: [216, 265],
  8: [266, 305],
  9: [306, 345],
  10: [346, 385],
};

export const RESTAURANT_NUMS = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10] as const;

/** The dish table of restaurant n, as the game holds it. */
export function dishTable(n: number) {
  const key = `FoodHardData${restaurantSuffixes[n - 1]}` as keyof typeof contentTables;
  return contentTables[key] as { component: number[] }[];
}

/** The fallback upgrade table of restaurant n with missing `params` filled in. */
export function fallbackItems(n: number) {
  return withDefaultParams(goldModules[`gold${n}`]!);
}

/** Records of tables 1 to 10. */
export const ALL: readonly { table: number; record: StageData }[] = TABLES.flatMap((t, table) =>
  table === 0 ? [] : t.map((record) => ({ table, record })),
);

export const cond = (r: StageData): number[] => r.condition.map(Number);
export const portions = (r: StageData): number => r.foodNum.reduce<number>((s, v) => s + (v ?? 0), 0);
export const key = (r: StageData): string => `${r.main}-${r.sub}`;
