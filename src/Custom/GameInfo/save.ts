// Local save and load of the player record, the device record and the settings, and the
// reconcile of the player record with the game server's copy.
//
// Entry points:
// - LoadGameData() then LoadUserData(): at start-up, before any server reply.
// - parseUserData(copy, isLocal, serverVersion): the reconcile.
//     copy           the decoded record (an object); anything else counts as no copy
//     isLocal        true for the stored copy, false for the server's
//     serverVersion  the server's `data_version` of that copy (server path only)
//   The record fetch calls parseUserData(reply.user_data, false, reply.data_version)
//   after it stored the reply's clock and identity fields. The local record is kept when
//   the server's version is not higher, is no number, or the reply carries no copy.
// - SaveUserData(): after every change of the player record (adds 1 to data_version).
//   When the stored copy's version has moved past the one this page last read or wrote,
//   another page of the same player (a second tab) saved in the meantime: its newer
//   record is taken instead and this page's unsaved change is dropped, so two pages never
//   write over each other's progress or pay one reward twice.
// - SaveGameData(): after changes of the device record or the settings. The device record
//   carries its own `data_version` the same way (a record stored without one counts as 0):
//   when another page saved it further since, its record is taken instead of written over.
//
// Copies are merged field by field: only the record's own known fields are taken, a
// value of the wrong type is ignored, lists are copied element by element (a shorter copy
// keeps the tail, a longer one extends), and `noNeedKeys` (keyStage) is never taken.

import { APIModel, ConfigEx } from "../../Common/CommonScript/ConfigEx";
import { Logger } from "../../Common/CommonScript/Logger";
import { Tool } from "../../Common/CommonScript/Tool";
import { SLog } from "../../Common/Network/SLog";
import { sys } from "../../engine/sys";
import { AchievemnetModel } from "../AchievemnetModel";
import { DailyTaskModel } from "../DailyTaskModel";
import {
  decorationRewards,
  EQUIPMENT_LIST_LENGTHS,
  GAME_USER_INFO_OPS,
  GameSetting,
  GameUserInfo,
  newDecorationInfo,
  PlayerLocalData,
  replaceGameSetting,
  START_USER_PROP,
} from "../GameUserInfo";
import { GameInfo, installGroup } from "./instance";

export const USER_DATA_KEY = "Pratlin_GameUserData";
export const LOCAL_DATA_KEY = "Pratlin_PlayerLocalData";
export const SETTING_KEY = "Pratlin_GameSetting";
/** Suffix of the key under which a stored text that could not be decoded is kept. */
export const CORRUPT_SUFFIX = "_corrupt";

// ---------------------------------------------------------------------------------------
// Typed, known-keys-only merge

const FORBIDDEN_KEYS = new Set(["__proto__", "constructor", "prototype"]);

type Scalar = "number" | "string" | "boolean" | "numberOrNull" | "objectOrNull" | "json" | "reward";
interface ListKind {
  list: Kind;
  /** A new inner list for an index beyond the record's list. */
  fresh?: () => unknown[];
}
type Kind = Scalar | ListKind;

const NUMBER_LIST: ListKind = { list: "number" };
const BOOL_LIST: ListKind = { list: "boolean" };
const PAIR_LIST: ListKind = { list: { list: "number", fresh: () => [0, 0] } };

type Obj = Record<string, unknown>;

function isObject(v: unknown): v is Obj {
  return typeof v === "object" && v !== null && !Array.isArray(v);
}

function isNumber(v: unknown): v is number {
  return typeof v === "number" && Number.isFinite(v);
}

/** A plain copy of a JSON value without prototype keys; undefined for non-JSON values. */
function cloneJson(v: unknown, depth = 0): unknown {
  if (v === null || typeof v === "string" || typeof v === "boolean") return v;
  if (typeof v === "number") return Number.isFinite(v) ? v : null;
  if (depth > 32) return null;
  if (Array.isArray(v)) {
    const out: unknown[] = [];
    for (let i = 0; i < v.length; i++) {
      const c = cloneJson(v[i], depth + 1);
      out.push(c === undefined ? null : c);
    }
    return out;
  }
  if (isObject(v)) {
    const out: Obj = {};
    for (const key of Object.keys(v)) {
      if (FORBIDDEN_KEYS.has(key)) continue;
      const c = cloneJson(v[key], depth + 1);
      if (c !== undefined) out[key] = c;
    }
    return out;
  }
  return undefined;
}

function fillValue(kind: Kind): unknown {
  if (typeof kind !== "string") return kind.fresh ? kind.fresh() : [];
  switch (kind) {
    case "number":
      return 0;
    case "string":
      return "";
    case "boolean":
      return false;
    case "reward":
      return {};
    default:
      return null;
  }
}

/** The value to store for `kind`, or undefined when `v` does not fit it. */
function takeScalar(kind: Scalar, v: unknown): unknown {
  switch (kind) {
    case "number":
      return isNumber(v) ? v : undefined;
    case "string":
      return typeof v === "string" ? v : undefined;
    case "boolean":
      return typeof v === "boolean" ? v : undefined;
    case "numberOrNull":
      return v === null || isNumber(v) ? v : undefined;
    case "objectOrNull":
      return v === null ? null : isObject(v) ? cloneJson(v) : undefined;
    case "json":
      return cloneJson(v);
    case "reward": {
      if (!isObject(v)) return undefined;
      const out: Record<string, number> = {};
      for (const key of Object.keys(v)) {
        if (!FORBIDDEN_KEYS.has(key) && isNumber(v[key])) out[key] = v[key] as number;
      }
      return out;
    }
  }
}

/** Copies `src` into `target` element by element, keeping typed entries only. */
function mergeList(target: unknown[], src: readonly unknown[], kind: ListKind): void {
  const elem = kind.list;
  for (let i = 0; i < src.length; i++) {
    const v = src[i];
    if (typeof elem !== "string") {
      if (Array.isArray(v)) {
        let inner = target[i];
        if (!Array.isArray(inner)) {
          inner = fillValue(elem);
          target[i] = inner;
        }
        mergeList(inner as unknown[], v, elem);
      } else if (i >= target.length || !Array.isArray(target[i])) {
        target[i] = fillValue(elem);
      }
      continue;
    }
    const taken = takeScalar(elem, v);
    if (taken !== undefined) target[i] = taken;
    else if (i >= target.length) target[i] = fillValue(elem);
  }
}

/** Takes the known, well-typed fields of `copy` into `target`. */
function mergeKnown(
  target: Obj,
  copy: Obj,
  schema: Readonly<Record<string, Kind>>,
  skip: ReadonlySet<string>,
) {
  for (const key of Object.keys(copy)) {
    if (FORBIDDEN_KEYS.has(key) || skip.has(key) || !Object.hasOwn(schema, key)) continue;
    const kind = schema[key] as Kind;
    const v = copy[key];
    if (typeof kind === "string") {
      const taken = takeScalar(kind, v);
      if (taken !== undefined) target[key] = taken;
    } else if (Array.isArray(v)) {
      if (!Array.isArray(target[key])) target[key] = [];
      mergeList(target[key] as unknown[], v, kind);
    }
  }
}

// Field kinds of the player record (`decorationInfo` is merged by hand).
const USER_SCHEMA: Record<string, Kind> = {
  loginServeTime: "number",
  loginTime: "number",
  token: "string",
  version: "number",
  gold: "number",
  health: "number",
  max_health: "number",
  diamonds: "number",
  diamonds_bank: "number",
  max_cake: "number",
  pass_key: "number",
  stage: "number",
  user_prop: NUMBER_LIST,
  equipment_porp_list5_1: NUMBER_LIST,
  LevelStar: NUMBER_LIST,
  finishLevel: "number",
  is_first_login: "boolean",
  userToken: "string",
  NetConnect: "boolean",
  CurEnterTime: "number",
  daily_check_in_is_check: "boolean",
  daily_check_in_sum: "number",
  daily_check_in_list: { list: "reward" },
  challengeList: { list: "json" },
  nick_name: "string",
  qCoinLimit: "boolean",
  qCoinInfo: "objectOrNull",
  saveTime: "number",
  saveTimestamp: "number",
  lifeUnFullTime: "numberOrNull",
  cakeUnFullTime: "numberOrNull",
  footGiftTask: { list: BOOL_LIST },
  dailyTask: PAIR_LIST,
  dailyGiftPackage: "boolean",
  dailyTaskRefreshCount: "number",
  achievementTask: PAIR_LIST,
  guideFinish: NUMBER_LIST,
  cityGift: BOOL_LIST,
  isSendActive: "boolean",
  newPlayerData: "numberOrNull",
  yummyActiveTime: "number",
  isYummyHelp: "boolean",
  todayYummyTime: "number",
  todayYummyState: "number",
  unique_key: "string",
  data_version: "number",
  create_time: "number",
  current_city_no: "number",
  enterMyScene: "boolean",
  nickname: "string",
  avatar: "string",
  sharekey: "string",
};
for (const name of Object.keys(EQUIPMENT_LIST_LENGTHS)) USER_SCHEMA[name] = NUMBER_LIST;

function mergeDecoration(copy: unknown): void {
  if (!isObject(copy)) return;
  const info = GameUserInfo.decorationInfo ?? newDecorationInfo();
  if (isNumber(copy.last_take_time)) info.last_take_time = copy.last_take_time;
  if (isNumber(copy.take_times)) info.take_times = copy.take_times;
  GameUserInfo.decorationInfo = info;
}

// ---------------------------------------------------------------------------------------
// Helpers

function decode(key: string, what: string): { value: Obj | null; text: string | undefined } {
  const text = Tool.loadData(key);
  if (text === undefined || text === "") return { value: null, text };
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    value = undefined;
  }
  if (isObject(value)) return { value, text };
  // Not a record: keep the text aside so that the next save cannot destroy it.
  Logger.error(`${what}: stored text is not a record, kept under ${key}${CORRUPT_SUFFIX}`);
  try {
    sys.localStorage.setItem(key + CORRUPT_SUFFIX, text);
  } catch (e) {
    Logger.error("backup failed:", String(e));
  }
  return { value: null, text };
}

function localDateOf(ms: number): { day: number; date: string } {
  const d = new Date(ms);
  const y = d.getFullYear();
  const m = String(d.getMonth() + 1).padStart(2, "0");
  const day = String(d.getDate()).padStart(2, "0");
  return { day: d.getDate(), date: `${y}-${m}-${day}` };
}

function isVideoCapHost(): boolean {
  return ConfigEx.ModelAPI === APIModel.WeChat || ConfigEx.ModelAPI === APIModel.QQ;
}

/** Resets the fields of the player record that a reconcile starts from. */
function resetToStart(): void {
  const r = GameUserInfo;
  r.unique_key = "";
  r.data_version = 0;
  r.create_time = 0;
  r.gold = 0;
  r.health = 15;
  r.diamonds = 0;
  r.diamonds_bank = 0;
  r.max_cake = 15;
  r.pass_key = 0;
  r.stage = 0;
  r.current_city_no = 1;
  r.user_prop = [...START_USER_PROP];
  const lists = r as unknown as Record<string, number[]>;
  for (const [name, len] of Object.entries(EQUIPMENT_LIST_LENGTHS))
    lists[name] = new Array<number>(len).fill(0);
  r.decorationInfo = newDecorationInfo();
  if (!Array.isArray(r.LevelStar)) r.LevelStar = [];
  for (let i = 0; i < GameInfo.MaxLevelCount; i++) r.LevelStar[i] = 0;
  r.finishLevel = -1;
  const pairs = GameInfo.AchievementList.length;
  r.achievementTask = [];
  for (let i = 0; i < pairs; i++) r.achievementTask[i] = [0, 0];
  if (!Array.isArray(r.guideFinish)) r.guideFinish = [];
  for (let i = 0; i < 100; i++) r.guideFinish[i] = 0;
}

/** pass_key and finishLevel from LevelStar, counted up to the first level without stars. */
function recountKeys(): void {
  const r = GameUserInfo;
  const keys = GameInfo.StageKeyIndex;
  r.pass_key = 0;
  for (let i = 0; i < r.LevelStar.length; i++) {
    const stars = r.LevelStar[i] as number;
    if (stars === 0) {
      r.finishLevel = i - 1;
      return;
    }
    const need = keys[i];
    if (need !== undefined && stars >= need) r.pass_key += 1;
  }
}

/** Health regained while the game was closed; true when the record changed. */
function offlineHealth(): boolean {
  const r = GameUserInfo;
  const now = Tool.getTimestamp();
  const maxLife = GameInfo.MaxLife;
  const period = GameInfo.MaxLifeTime;
  const elapsed = r.saveTimestamp ? now - r.saveTimestamp : 6000;
  Logger.debug("距离上次存档，经过了时间:", elapsed);
  if (!(elapsed > 0) || r.health >= maxLife) return false;
  const gained = Math.floor(elapsed / period);
  if (gained <= 0) return false;
  Logger.debug("需要保存,增加了体力:", gained);
  r.health += gained;
  if (r.health >= maxLife) {
    r.health = maxLife;
    r.lifeUnFullTime = null;
  } else {
    // The credited periods are used up: the running period starts after them.
    const start = r.lifeUnFullTime ?? now - elapsed;
    r.lifeUnFullTime = Math.min(now, start + gained * period);
  }
  return true;
}

function startNewDay(): void {
  const r = GameUserInfo;
  GameInfo.addTaskProgress("con_days", 1);
  if (r.decorationInfo) r.decorationInfo.take_times = 0;
  r.ResetDailyTask();
  r.dailyTaskRefreshCount = 0;
  r.isYummyHelp = false;
  r.todayYummyTime = 0;
  r.todayYummyState = 0;
  Logger.log("不是同一天，需要重置并保存");
}

const userSkip = (): Set<string> => {
  const skip = new Set<string>(GAME_USER_INFO_OPS);
  skip.add("keyStage");
  skip.add("noNeedKeys");
  for (const name of GameUserInfo.noNeedKeys) skip.add(name);
  return skip;
};

/** data_version of the stored player record as this page last read it (after its own writes too). */
let knownStoredVersion: number | null = null;

/**
 * `data_version` of the stored device record as this page last read it: null before
 * `LoadGameData`, -1 when it found none (any record stored since is another page's).
 */
let knownLocalVersion: number | null = null;

/** Forgets the stored versions this page knows (tests). */
export function resetSaveTracking(): void {
  knownStoredVersion = null;
  knownLocalVersion = null;
}

/** The stored record under `key`, or null when it is absent, unreadable or no record. */
function storedRecord(key: string, quiet = false): Obj | null {
  let text: string | null | undefined;
  try {
    text = quiet ? sys.localStorage.getItem(key) : Tool.loadData(key);
  } catch {
    return null;
  }
  if (!text) return null;
  try {
    const value: unknown = JSON.parse(text);
    return isObject(value) ? value : null;
  } catch {
    return null;
  }
}

/** `data_version` of a stored record; 0 for a record without one. */
const versionOf = (value: Obj): number => (isNumber(value.data_version) ? value.data_version : 0);

/** The stored player record when another page saved a newer version since this page's last read or write. */
function newerStoredCopy(key: string): Obj | null {
  if (knownStoredVersion === null) return null;
  const value = storedRecord(key);
  return value && versionOf(value) > knownStoredVersion ? value : null;
}

/**
 * The version now stored under `key` after this page wrote `version` there: a refused write
 * (full quota, a key whose stored value could not be read) leaves what was known before.
 */
function versionAfterWrite(key: string, version: number, known: number | null): number | null {
  const value = storedRecord(key, true);
  return value && versionOf(value) === version ? version : known;
}

// ---------------------------------------------------------------------------------------

export const saveOps = {
  /** Storage key of the player record (suffixed with MultiCode on the web-page host). */
  userDataKey(): string {
    return ConfigEx.ModelAPI === APIModel.H5 ? USER_DATA_KEY + String(GameInfo.MultiCode) : USER_DATA_KEY;
  },

  /** Storage key of the device record (suffixed with MultiCode in multi-account mode). */
  localDataKey(): string {
    return GameInfo.MultiPlayer ? LOCAL_DATA_KEY + String(GameInfo.MultiCode) : LOCAL_DATA_KEY;
  },

  SaveUserData(): void {
    const r = GameUserInfo;
    const key = GameInfo.userDataKey();
    const newer = newerStoredCopy(key);
    if (newer) {
      Logger.warn("另一个页面保存了更新的存档，采用它", r.data_version, newer.data_version);
      knownStoredVersion = newer.data_version as number;
      GameInfo.parseUserData(newer, true);
      GameInfo.globalUpdateHUD();
      return;
    }
    r.saveTime = Tool.getCurServeTime();
    r.saveTimestamp = Tool.getTimestamp();
    r.data_version += 1;
    Logger.debug(`保存本地存档，版本号:${r.data_version}`);
    Tool.saveData(r, key);
    knownStoredVersion = versionAfterWrite(key, r.data_version, knownStoredVersion);
  },

  LoadUserData(): void {
    const { value } = decode(GameInfo.userDataKey(), "LoadUserData");
    knownStoredVersion = value && isNumber(value.data_version) ? value.data_version : 0;
    GameInfo.parseUserData(value, true);
    Logger.debug(`load HP:${GameUserInfo.health}`);
  },

  parseUserData(copy: unknown, isLocal: boolean, serverVersion?: unknown): void {
    const r = GameUserInfo;
    const record = isObject(copy) ? copy : null;

    if (!isLocal) {
      const local = r.data_version;
      if (!isNumber(serverVersion) || local >= serverVersion) {
        Logger.log("服务器数据版本低于本地，不覆盖", local, serverVersion);
        GameInfo.checkSignData();
        return;
      }
      if (!record) {
        // A newer version without a copy cannot rebuild the record: keep the local one.
        Logger.warn("服务器数据版本高于本地，但没有存档数据，不覆盖", local, serverVersion);
        GameInfo.checkSignData();
        return;
      }
      Logger.log("服务器数据版本高于本地，覆盖本地存档", local, serverVersion);
    }

    const enterTime = r.CurEnterTime;
    resetToStart();
    AchievemnetModel.setAchieveData(GameInfo.AchievementList);
    DailyTaskModel.setTodayData(GameInfo.TaskList);

    let needSave = !isLocal;
    if (isLocal && !record) {
      needSave = true;
      GameInfo.addTaskProgress("con_days", 1);
    }

    if (record) {
      mergeKnown(r as unknown as Obj, record, USER_SCHEMA, userSkip());
      if (Object.hasOwn(record, "decorationInfo")) mergeDecoration(record.decorationInfo);
      if (!isLocal && isNumber(serverVersion) && serverVersion > r.data_version)
        r.data_version = serverVersion;
      if (GameInfo.LoginToken) r.token = GameInfo.LoginToken;
      recountKeys();
      if (isLocal) {
        if (offlineHealth()) needSave = true;
        if (r.newPlayerData === null) {
          r.newPlayerData = Tool.getTimestamp();
          needSave = true;
        }
      }
      // The copy's own save time decides the day, on both paths.
      const savedAt = isNumber(record.saveTime) ? record.saveTime : 0;
      if (!Tool.isSameDay(savedAt)) {
        startNewDay();
        needSave = true;
      }
    }

    r.NetConnect = sys.online;
    r.CurEnterTime = enterTime;
    GameInfo.checkSignData();
    if (!r.decorationInfo) r.decorationInfo = newDecorationInfo();
    r.decorationInfo.list = decorationRewards();
    SLog.setUserInfo({ uid: r.unique_key, create_time: r.create_time, cid: SLog.cid, fu: SLog.fu });

    if (needSave) {
      Logger.log("读取存档时发现变化，所有进行保存");
      GameInfo.SaveUserData();
    }
  },

  checkSignData(): void {
    if (!Tool.isSameServeDay(GameUserInfo.saveTime)) GameUserInfo.daily_check_in_is_check = false;
  },

  SaveGameData(): void {
    const key = GameInfo.localDataKey();
    const stored = knownLocalVersion === null ? null : storedRecord(key);
    if (stored && versionOf(stored) > (knownLocalVersion as number)) {
      // Another page saved the device record since: take it instead of writing over it.
      Logger.warn("另一个页面保存了更新的设备存档，采用它", PlayerLocalData.data_version, versionOf(stored));
      takeLocalCopy(stored);
      knownLocalVersion = PlayerLocalData.data_version;
    } else {
      const today = localDateOf(Tool.getTimestamp() * 1000);
      PlayerLocalData.LastGameDate = today.day;
      PlayerLocalData.LastGameDay = today.date;
      PlayerLocalData.data_version += 1;
      Tool.saveData(PlayerLocalData, key);
      if (knownLocalVersion !== null)
        knownLocalVersion = versionAfterWrite(key, PlayerLocalData.data_version, knownLocalVersion);
    }
    Tool.saveData(GameSetting, SETTING_KEY);
  },

  LoadGameData(): void {
    if (!isVideoCapHost()) GameInfo.MaxVideoCount = 999;

    const key = GameInfo.localDataKey();
    const { value, text } = decode(key, "LoadGameData");
    if (value) takeLocalCopy(value);
    else Logger.log("无对应的存档数据:", text ?? null);
    knownLocalVersion = value ? PlayerLocalData.data_version : -1;

    const settings = decode(SETTING_KEY, "LoadGameData settings").value;
    if (settings) replaceGameSetting(settings);

    Logger.debug(`VideoCount:${PlayerLocalData.TodayVideoCount}`);
    if (isVideoCapHost() && PlayerLocalData.TodayVideoCount > GameInfo.MaxVideoCount) {
      GameInfo.IsHideVideo = true;
      Logger.log("IsHideVideo true");
    }
  },
};

installGroup(saveOps);

/** Takes a stored device record; the day's counters restart when it was saved on another day. */
function takeLocalCopy(value: Obj): void {
  takeLocalData(value);
  const today = localDateOf(Tool.getTimestamp() * 1000);
  const sameDay =
    PlayerLocalData.LastGameDay !== null
      ? PlayerLocalData.LastGameDay === today.date
      : PlayerLocalData.LastGameDate === today.day;
  if (!sameDay) {
    PlayerLocalData.TodayVideoCount = 0;
    PlayerLocalData.TodayGiftCount = 0;
  }
}

function takeLocalData(s: Obj): void {
  const d = PlayerLocalData;
  const num = (v: unknown): number => (isNumber(v) ? v : 0);
  const numOrNull = (v: unknown): number | null => (isNumber(v) ? v : null);
  d.Gold = num(s.Gold);
  d.Diamond = num(s.Diamond);
  if (Array.isArray(s.HelpItem)) mergeList(d.HelpItem, s.HelpItem, NUMBER_LIST);
  d.LastGameDate = numOrNull(s.LastGameDate);
  d.LastGameDay = typeof s.LastGameDay === "string" ? s.LastGameDay : null;
  d.TodayVideoCount = num(s.TodayVideoCount);
  for (const name of [
    "UpdateOpen",
    "UpdateOpen2",
    "UpdateOpen3",
    "UpdateOpen3_2",
    "UpdateOpen4",
    "UpdateOpen4_2",
    "UpdateOpen4_3",
  ] as const) {
    const v = s[name];
    if (Array.isArray(v)) mergeList(d[name], v, BOOL_LIST);
  }
  d.LastLoopHPTimeStamp = numOrNull(s.LastLoopHPTimeStamp);
  d.LastLoopHPTimeNumber = num(s.LastLoopHPTimeNumber);
  d.TodayGiftCount = num(s.TodayGiftCount);
  if (typeof s.H5Code === "string") d.H5Code = s.H5Code;
  if (s.isNewPlayer === true) d.isNewPlayer = true;
  if (isNumber(s.newPlayerDate)) d.newPlayerDate = s.newPlayerDate;
  if (GameInfo.IsLoadGuideData && isObject(s.GuideModelData)) {
    const g = s.GuideModelData;
    if (Array.isArray(g.isFinishs)) mergeList(d.GuideModelData.isFinishs, g.isFinishs, BOOL_LIST);
    if (isNumber(g.cookerBad_Num)) d.GuideModelData.cookerBad_Num = g.cookerBad_Num;
    for (let i = 0; i < 100; i++) d.GuideModelData.isFinishs[i] = true;
  }
  if (typeof s.FreeGoldCT === "string" && s.FreeGoldCT !== "") d.FreeGoldCT = s.FreeGoldCT;
  if (s.IsOCPC === true) d.IsOCPC = true;
  if (s.IsOpenSavingPot === true) d.IsOpenSavingPot = true;
  d.data_version = versionOf(s);
}

/** For tests of the merge rules. */
export const mergeForTests = { mergeKnown, mergeList, USER_SCHEMA };
