// Stage records and upgrade-table configuration of GameInfo: the store of every stage
// record of the run, the built-in stage tables appended to it, the game server's level
// configuration per restaurant, and the lookup of a level and tier.
import { CommonApi } from "../../Common/CommonScript/CommonApi";
import { Logger } from "../../Common/CommonScript/Logger";
import { ApisEx, RequestType } from "../../Common/Network/ApisEx";
import type { StageData } from "../../data/StageData";
import { VandrelLevel0 } from "../../data/VandrelLevel0";
import { VandrelLevel1 } from "../../data/VandrelLevel1";
import { VandrelLevel2 } from "../../data/VandrelLevel2";
import { VandrelLevel3 } from "../../data/VandrelLevel3";
import { VandrelLevel4 } from "../../data/VandrelLevel4";
import { VandrelLevel5 } from "../../data/VandrelLevel5";
import { VandrelLevel6 } from "../../data/VandrelLevel6";
import { VandrelLevel7 } from "../../data/VandrelLevel7";
import { VandrelLevel8 } from "../../data/VandrelLevel8";
import { VandrelLevel9 } from "../../data/VandrelLevel9";
import { VandrelLevel10 } from "../../data/VandrelLevel10";
import {
  UpdateItemName,
  UpdateItemName2,
  UpdateItemName3,
  UpdateItemName3_2,
  UpdateItemName4,
  UpdateItemName4_2,
  UpdateItemName4_3,
  UpdateItemZhName5_1,
  UpdateItemZhName5_2,
  UpdateItemZhName5_3,
} from "../GameGlobals";
import {
  type ContentTables,
  contentTables,
  DEFAULT_PARAMS,
  goldModules,
  restaurantSuffixes,
  type UpdateItemRecord,
  withDefaultParams,
} from "./content";
import { GameInfo, installGroup } from "./instance";

/** The built-in stage tables by name, "VandrelLevel0" .. "VandrelLevel10". */
export const stageTables: Readonly<Record<string, readonly StageData[]>> = Object.freeze({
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
});

/** Key of a level and tier: both read as numbers, so "20" and 20 are the same level. */
function stageKey(main: unknown, sub: unknown): string | null {
  const read = (v: unknown): number => {
    if (typeof v === "number") return v;
    if (typeof v === "string" && v.trim() !== "") return Number(v);
    return Number.NaN;
  };
  const m = read(main);
  const s = read(sub);
  return Number.isFinite(m) && Number.isFinite(s) ? `${m}|${s}` : null;
}

/**
 * Every stage record of the run, one per level and tier, in order of arrival. A record
 * from the game server always takes the place of a built-in one, whichever arrives first;
 * a built-in record never replaces one already held, so appending a table twice (or
 * tables 0 and 1, which are equal) changes nothing.
 */
export class StageStore {
  private readonly byKey = new Map<string, StageData>();

  get size(): number {
    return this.byKey.size;
  }

  /** The records in order of arrival. */
  list(): StageData[] {
    return [...this.byKey.values()];
  }

  /** Adds a built-in record unless its level and tier are already held. */
  appendBuiltIn(record: StageData): void {
    const key = stageKey(record?.main, record?.sub);
    if (key !== null && !this.byKey.has(key)) this.byKey.set(key, record);
  }

  /** Puts a server record in the place of any record of its level and tier, at the end of the order. */
  checkIn(record: StageData): boolean {
    const key = record && typeof record === "object" ? stageKey(record.main, record.sub) : null;
    if (key === null) return false;
    this.byKey.delete(key);
    this.byKey.set(key, record);
    return true;
  }

  /** The record of a 1-based level number and tier, or null. */
  find(level: number, tier: number): StageData | null {
    const key = stageKey(level, tier);
    return (key !== null && this.byKey.get(key)) || null;
  }

  /** Tests only: back to the empty store of a fresh start. */
  clear(): void {
    this.byKey.clear();
  }
}

/** Name of the upgrade table in force for restaurant `num` (1..10), or undefined. */
export function updateItemTableName(num: number): string | undefined {
  const suffix = Number.isInteger(num) ? restaurantSuffixes[num - 1] : undefined;
  return suffix === undefined ? undefined : `UpdateItemData${suffix}`;
}

/**
 * Upgrade items of each restaurant (1..10), index for index with its table: the member names of
 * the upgrade-item enumerations of restaurants 1 to 7, the item names of the data-driven 8 to 10.
 */
const upgradeItemLists: readonly (readonly string[])[] = [
  UpdateItemName,
  UpdateItemName2,
  UpdateItemName3,
  UpdateItemName3_2,
  UpdateItemName4,
  UpdateItemName4_2,
  UpdateItemName4_3,
  UpdateItemZhName5_1,
  UpdateItemZhName5_2,
  UpdateItemZhName5_3,
];

/** Rows whose cooking times the data-driven kitchens read unconditionally: every cooker's `upIndex`. */
function cookerItemRows(num: number): Set<number> {
  const key = `cookerConfigs${restaurantSuffixes[num - 1]}` as keyof ContentTables;
  const configs = num >= 8 && num <= 10 ? (contentTables[key] as ContentTables["cookerConfigs5_1"]) : {};
  const rows = new Set<number>();
  for (const config of Object.values(configs)) {
    for (const i of Array.isArray(config.upIndex) ? config.upIndex : [config.upIndex]) rows.add(i);
  }
  return rows;
}

const isNumberList = (v: unknown): boolean =>
  Array.isArray(v) &&
  v.length >= 3 &&
  v.slice(0, 3).every((n) => typeof n === "number" && Number.isFinite(n));

/**
 * Why a server upgrade table cannot stand for restaurant `num`, or null when it can: it needs
 * a row per upgrade item of the restaurant and, in every row, the fields the kitchen reads.
 */
export function goldConfigProblem(num: number, rows: readonly unknown[]): string | null {
  const items = Number.isInteger(num) ? upgradeItemLists[num - 1] : undefined;
  if (items && rows.length < items.length) return `${rows.length} rows, ${items.length} needed`;
  const timed = cookerItemRows(num);
  for (let i = 0; i < rows.length; i++) {
    const row = rows[i] as Record<string, unknown> | null;
    if (!row || typeof row !== "object") return `row ${i} is not a record`;
    if (row.openLevel != null && !(typeof row.openLevel === "number" && Number.isFinite(row.openLevel))) {
      return `row ${i} openLevel`;
    }
    if (!isNumberList(row.params)) return `row ${i} params`;
    if (row.params2 != null || timed.has(i)) {
      if (!isNumberList(row.params2)) return `row ${i} params2`;
    }
  }
  return null;
}

function setUpdateItemTable(name: string, rows: UpdateItemRecord[]): void {
  (GameInfo as unknown as Record<string, unknown>)[name] = rows;
}

/** Request failed: the restaurant's built-in module becomes its table, missing `params` as [1, 2, 3]. */
function installFallbackTable(num: number): void {
  const name = updateItemTableName(num);
  const module = goldModules[`gold${num}`];
  if (name && module) setUpdateItemTable(name, withDefaultParams(module));
}

function installServerTable(num: number, rows: unknown[]): void {
  const name = updateItemTableName(num);
  if (!name) return;
  for (const row of rows) {
    if (row && typeof row === "object" && (row as { params?: unknown }).params == null) {
      (row as { params: number[] }).params = [...DEFAULT_PARAMS];
    }
  }
  const problem = goldConfigProblem(num, rows);
  if (problem) {
    Logger.warn(`getLevelConfig ${num}: gold_config rejected (${problem}), table in force kept`);
    return;
  }
  setUpdateItemTable(name, rows as UpdateItemRecord[]);
}

export const stageDataOps = {
  AllStageData: new StageStore() as StageStore,

  /** Appends built-in stage table `index` (0..10), then calls `done` when it is a function. */
  loadStageData(index: number, done?: unknown): void {
    const name = `VandrelLevel${index}`;
    const table = Object.hasOwn(stageTables, name) ? stageTables[name] : undefined;
    if (Array.isArray(table)) for (const record of table) GameInfo.AllStageData.appendBuiltIn(record);
    if (typeof done === "function") done();
  },

  /** Puts one server record in the place of the record with the same level and tier. */
  checkInStageData(record: StageData): void {
    if (!GameInfo.AllStageData.checkIn(record))
      Logger.warn("checkInStageData: record without level and tier");
  },

  /** The record of level index 0..384 at tier index 0..2, or null after reporting the miss. */
  getStageData(level: number, subLevel: number): StageData | null {
    const levelNumber = Number(level) + 1;
    const tier = Number(subLevel) + 1;
    const record = GameInfo.AllStageData.find(levelNumber, tier);
    if (record) return record;
    const text = `${levelNumber}-${tier}`;
    Logger.log(`getStageData null!! level:${levelNumber},subLevel:${tier}`);
    CommonApi.logEvent("getStageData_null", text);
    CommonApi.showToast(`关卡数据异常${text}`);
    return null;
  },

  /**
   * Fetches restaurant `num`'s level configuration: its stage records are checked in and its
   * upgrade table replaced; on failure the built-in module becomes the table and `done(false)`
   * is called. `done` is never called on success.
   */
  NetGetLevelData(num: number, done?: unknown): void {
    ApisEx.request(RequestType.POST, {
      url: "api/getLevelConfig",
      params: `num=${encodeURIComponent(String(num))}`,
      succ: (reply: unknown) => {
        if (Number(num) === 9) Logger.debug("Succ getLevelConfig =============== :", reply);
        const data = reply && typeof reply === "object" ? (reply as { data?: unknown }).data : undefined;
        if (!data || typeof data !== "object") return;
        const { level_config, gold_config } = data as { level_config?: unknown; gold_config?: unknown };
        if (Array.isArray(level_config)) {
          for (const record of level_config) GameInfo.checkInStageData(record as StageData);
        }
        if (Array.isArray(gold_config)) installServerTable(Number(num), gold_config);
      },
      fail: () => {
        installFallbackTable(Number(num));
        if (typeof done === "function") done(false);
      },
    });
  },
};

installGroup(stageDataOps);
