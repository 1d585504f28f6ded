// Stateless utilities used everywhere: the clock in whole seconds and the day tests,
// the server-clock estimate, JSON save/load in local storage, the seeded generator and
// its shuffle, list helpers, version comparison, sprite fitting and the page query.
// The only state is the generator's seed `MathSeed`.

import { GameUserInfo } from "../../Custom/GameUserInfo";
import { clock } from "../../engine/clock";
import { resources } from "../../engine/resources";
import { sys } from "../../engine/sys";
import { getHttpTransport } from "../Network/HttpTransport";
import { hostHooks } from "./hostHooks";
import { Logger } from "./Logger";

const SEED_START = 5;

/**
 * Loose equality of two values, as the game's tables and server replies compare them:
 * a number equals its digit text (3 and "3", 0 and "" and " 0 "), a boolean counts as
 * 1 or 0, null equals undefined; objects are equal only to themselves.
 */
export function looseEquals(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (a == null || b == null) return a == null && b == null;
  const ta = typeof a;
  const tb = typeof b;
  if (ta === "object" || tb === "object" || ta === "function" || tb === "function") return false;
  if (ta === "symbol" || tb === "symbol") return false;
  const na = toLooseNumber(a);
  const nb = toLooseNumber(b);
  if (ta === "string" && tb === "string") return false;
  if (ta === "bigint" || tb === "bigint") {
    try {
      return BigInt(a as never) === BigInt(b as never);
    } catch {
      return false;
    }
  }
  return na === nb;
}

function toLooseNumber(v: unknown): number {
  if (typeof v === "boolean") return v ? 1 : 0;
  if (typeof v === "number") return v;
  return Number(v);
}

/** A timestamp in seconds or milliseconds as milliseconds: exactly 10 digits means seconds. */
function toMillis(time: unknown): number | null {
  if (time == null || time === "") return null;
  const n = Math.max(0, Number(time));
  if (!Number.isFinite(n)) return null;
  const digits = String(Math.trunc(n)).length;
  return digits === 10 ? n * 1000 : n;
}

function sameLocalDate(a: number, b: number): boolean {
  const da = new Date(a);
  const db = new Date(b);
  return (
    da.getFullYear() === db.getFullYear() && da.getMonth() === db.getMonth() && da.getDate() === db.getDate()
  );
}

/** "2.0.4" as 000200000004; a missing or blank version as "", below every version. */
function padVersion(v: unknown): string {
  if (v == null) return "";
  const text = String(v).trim();
  if (text === "") return "";
  return text
    .split(".")
    .map((p) => p.padStart(4, "0"))
    .join("");
}

interface FitNode {
  scale?: number;
  setScale?: (x: number, y?: number) => void;
}
interface FitFrame {
  getRect?: () => { width: number; height: number };
  width?: number;
  height?: number;
}

export const Tool = {
  MathSeed: SEED_START,
  UserDataGameName: "morsket",

  /** Current local time in whole seconds, from the engine clock. */
  getTimestamp(): number {
    return Math.floor(clock.now() / 1000);
  },
  /** Current local time in milliseconds, from the engine clock. */
  getTimestampMs(): number {
    return clock.now();
  },
  getCurLocalTime10(): number {
    return Math.floor(clock.now() / 1000);
  },
  getCurLocalTime13(): number {
    return clock.now();
  },
  /** Server time estimate: the login server time plus local seconds since, never less. */
  getCurServeTime(): number {
    const serve = Number(GameUserInfo.loginServeTime) || 0;
    const login = Number(GameUserInfo.loginTime) || 0;
    return serve + Math.max(0, Tool.getCurLocalTime10() - login);
  },

  isSameDay(time: unknown): boolean {
    const ms = toMillis(time);
    const now = clock.now();
    Logger.debug("isSameDay time1:", ms);
    Logger.debug("isSameDay time2:", now);
    if (ms === null) return false;
    return sameLocalDate(ms, now);
  },
  isSameServeDay(time: unknown): boolean {
    const ms = toMillis(time);
    const cur = toMillis(Tool.getCurServeTime());
    Logger.debug("time:", ms);
    Logger.debug("curTime:", cur);
    if (ms === null || cur === null) return false;
    return sameLocalDate(ms, cur);
  },

  saveData(value: unknown, key: string): void {
    try {
      sys.localStorage.setItem(key, JSON.stringify(value));
    } catch (e) {
      Logger.error("saveData failed:", key, String(e));
    }
  },
  /** The stored text exactly as stored, or undefined when the key is absent. */
  loadData(key: string): string | undefined {
    Logger.debug(`loadData:${key}`);
    try {
      const v = sys.localStorage.getItem(key);
      return v == null ? undefined : v;
    } catch (e) {
      Logger.error("loadData failed:", key, String(e));
      return undefined;
    }
  },
  clearData(): void {
    sys.localStorage.clear();
    Logger.log("清除本地数据 ============= ");
  },
  saveUserData(): void {
    Tool.saveData(GameUserInfo, `${Tool.UserDataGameName}_UserData`);
  },
  loadUserData(): unknown {
    const text = Tool.loadData(`${Tool.UserDataGameName}_UserData`);
    if (text === undefined) return undefined;
    try {
      return JSON.parse(text);
    } catch {
      return undefined;
    }
  },

  /** Linear congruential generator; a real in [min, max). Absent or zero bounds count as 0 and 1. */
  seededRandom(min?: number, max?: number): number {
    const hi = max ? max : 1;
    const lo = min ? min : 0;
    Tool.MathSeed = (Tool.MathSeed * 9301 + 49297) % 233280;
    return lo + (Tool.MathSeed / 233280) * (hi - lo);
  },
  /** Shuffles in place with 100 seeded swaps (always 200 draws). */
  confuseArray<T>(list: T[]): T[] {
    const len = list.length;
    for (let k = 0; k < 100; k++) {
      const i = Math.floor(len * Tool.seededRandom());
      const j = Math.floor(len * Tool.seededRandom());
      if (len > 0) {
        const t = list[i] as T;
        list[i] = list[j] as T;
        list[j] = t;
      }
    }
    return list;
  },
  randomValFromArray<T>(list: readonly T[]): T | undefined {
    if (!list || list.length === 0) return undefined;
    return list[Math.floor(list.length * Math.random())];
  },
  randomValFromArrayAndRemove<T>(list: T[]): T | undefined {
    if (!list || list.length === 0) return undefined;
    const i = Math.floor(list.length * Math.random());
    return list.splice(i, 1)[0];
  },
  /** True when the list holds the item under loose equality; false for a missing or empty list. */
  sameItemByArray(item: unknown, list: readonly unknown[] | null | undefined): boolean {
    if (!list || list.length === 0) return false;
    return list.some((el) => looseEquals(el, item));
  },
  copyTable<T>(source: readonly T[], target: T[]): T[] {
    for (let i = 0; i < source.length; i++) target[i] = source[i] as T;
    return target;
  },
  pushTable<T>(source: readonly T[], target: T[]): T[] {
    for (const el of source) target.push(el);
    return target;
  },
  pushToArrayNewItem<T>(item: T, list: T[]): void {
    const p = item as { x?: unknown; y?: unknown } | null;
    const has = list.some((el) => {
      if (el === item) return true;
      const q = el as { x?: unknown; y?: unknown } | null;
      return (
        p != null &&
        q != null &&
        typeof p === "object" &&
        typeof q === "object" &&
        p.x !== undefined &&
        p.x === q.x &&
        p.y === q.y
      );
    });
    if (!has) list.push(item);
  },
  removeItemByArray<T>(item: T, list: T[]): void {
    const i = list.findIndex((el) => looseEquals(el, item));
    if (i >= 0) list.splice(i, 1);
  },

  /**
   * True when dotted version a is at least b (parts padded to four digits, compared as
   * text). A missing or blank version is below every version: (undefined, "1.7.1") is
   * false, ("1.7.1", undefined) true.
   */
  versionCompare(a: unknown, b: unknown): boolean {
    return padVersion(a) >= padVersion(b);
  },

  /** Scales the node so the frame fits inside width x height, keeping its proportions. */
  adapterFrameScale(node: FitNode, frame: FitFrame, width: number, height: number): void {
    const rect = frame.getRect ? frame.getRect() : { width: frame.width ?? 0, height: frame.height ?? 0 };
    if (!(rect.width > 0) || !(rect.height > 0)) return;
    const scale = rect.height / rect.width > height / width ? height / rect.height : width / rect.width;
    if (node.setScale) node.setScale(scale, scale);
    else node.scale = scale;
  },

  /** The decoded value of a query parameter of the page address, or null. */
  _getQueryString(name: string): string | null {
    const address = hostHooks.getPageAddress();
    const q = address.indexOf("?");
    if (q < 0) return null;
    let query = address.slice(q + 1);
    const hash = query.indexOf("#");
    if (hash >= 0) query = query.slice(0, hash);
    for (const pair of query.split("&")) {
      const eq = pair.indexOf("=");
      const key = eq >= 0 ? pair.slice(0, eq) : pair;
      if (key !== name) continue;
      const raw = eq >= 0 ? pair.slice(eq + 1) : "";
      try {
        return decodeURIComponent(raw);
      } catch {
        return raw;
      }
    }
    return null;
  },

  vectorsToDegress(v: { x: number; y: number }): number {
    // Signed angle from the upward unit vector, clockwise positive.
    return (Math.atan2(v.x, v.y) * 180) / Math.PI;
  },
  degreesToVectors(degrees: number): { x: number; y: number } {
    const r = (degrees * Math.PI) / 180;
    return { x: Math.sin(r), y: Math.cos(r) };
  },
  mathPointToLineDis(
    p: { x: number; y: number },
    a: { x: number; y: number },
    b: { x: number; y: number },
  ): number {
    const dx = b.x - a.x;
    const dy = b.y - a.y;
    const len = Math.hypot(dx, dy);
    if (len === 0) return Math.hypot(p.x - a.x, p.y - a.y);
    return Math.abs(dy * p.x - dx * p.y + b.x * a.y - b.y * a.x) / len;
  },
  dateParseTime(text: string): number {
    const ms = Date.parse(text);
    return Number.isFinite(ms) ? Math.floor(ms / 1000) : 0;
  },
  getRandomCode(length: number): string | false {
    if (!(length > 0)) return false;
    const chars = "0123456789abcdefghijklmnopqrstuvwxyzABCDEFGHIJKLMNOPQRSTUVWXYZ";
    let out = "";
    for (let i = 0; i < length; i++) out += chars[Math.floor(Math.random() * chars.length)];
    return out;
  },
  stringFormat(format: string, values: readonly unknown[]): string {
    return String(format).replace(/\{(\d+)\}/g, (m, i: string) => {
      const idx = Number(i);
      return idx < values.length ? String(values[idx]) : m;
    });
  },
  /** A JSON asset of the packaged resources, handed to done; errors are only logged. */
  loadStageDataForFile(path: string, done?: (data: unknown) => void): void {
    resources.load(path, (err: Error | null, asset: unknown) => {
      if (err) {
        Logger.error("loadStageDataForFile failed:", path, String(err));
        return;
      }
      if (typeof done === "function") done(asset);
    });
  },
  /** A JSON document from an address, handed to done; errors are only logged. */
  loadStageDataForNet(address: string, done?: (data: unknown) => void): void {
    getHttpTransport().send({ method: "GET", url: address, headers: {}, timeoutMs: 10_000 }, (outcome) => {
      if (outcome.kind !== "complete" || outcome.status !== 200) {
        Logger.error("loadStageDataForNet failed:", address, outcome.kind);
        return;
      }
      let data: unknown;
      try {
        data = JSON.parse(outcome.body);
      } catch {
        Logger.error("loadStageDataForNet: not JSON:", address);
        return;
      }
      if (typeof done === "function") done(data);
    });
  },
  /** Native-host image cache; this build has no native file system, so done gets nothing. */
  downloadRemoteImageAndSave(_address: string, done?: (frame?: unknown) => void): void {
    if (typeof done === "function") Promise.resolve().then(() => done());
  },

  /** Seed back to its start value (tests). */
  reset(): void {
    Tool.MathSeed = SEED_START;
  },
};
