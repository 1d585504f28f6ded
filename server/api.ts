import { randomBytes } from "node:crypto";
import type { IncomingMessage } from "node:http";
import {
  type DailyTask,
  DEFAULT_AD_CONFIG,
  DEFAULT_SIGN_REWARDS,
  DEFAULT_TASKS,
  drawTasks,
  type OverrideResult,
  readOverride,
  serverDay,
} from "./config";
import type { Account, Store } from "./db";
import { fail, intParam, ok, textParam } from "./http";

export interface ApiContext {
  store: Store;
  /** Server clock in whole seconds. */
  nowSec(): number;
  /** Built-in upgrade tables, index 0 for restaurant 1. */
  goldTables: readonly (readonly unknown[])[];
  overrideDir: string | undefined;
  log(line: string): void;
}

export interface ApiReply {
  status: number;
  body: unknown;
}

interface Call {
  params: URLSearchParams;
  req: IncomingMessage;
  ctx: ApiContext;
}

interface PlayerCall extends Call {
  account: Account;
  token: string;
}

const BAD_INPUT = "参数错误";
const NOT_SIGNED_IN = "登录失效，请重新登录";
const reply = (body: unknown, status = 200): ApiReply => ({ status, body });

/** Longest login code or device id accepted. */
const MAX_CODE = 256;
/** Longest attribution text (channel, sharing user). */
const MAX_ATTRIBUTION = 64;

function attribution(params: URLSearchParams, key: string): string | null {
  const value = params.get(key);
  if (value === null) return "";
  return value.length > MAX_ATTRIBUTION ? null : value;
}

function tokenOf(req: IncomingMessage): string | null {
  const value = req.headers.token;
  return typeof value === "string" && /^[0-9a-f]{64}$/.test(value) ? value : null;
}

function overrideReply(result: OverrideResult, ctx: ApiContext, fallback: () => ApiReply): ApiReply {
  if (!result.found) return fallback();
  if ("error" in result) {
    ctx.log(`override: ${result.error}`);
    return reply(fail("配置文件错误"));
  }
  return reply(ok(result.value));
}

function todaysTasks(account: Account, day: string): DailyTask[] {
  if (account.task_day === day && account.task_list) {
    try {
      return JSON.parse(account.task_list) as DailyTask[];
    } catch {
      // A damaged list falls back to the built-in one.
    }
  }
  return DEFAULT_TASKS;
}

/**
 * Largest rise of the data version in one upload: the client adds 1 per save, so this
 * is years of saves made offline; a larger one would leave too little room above it.
 */
const MAX_VERSION_STEP = 10_000_000;

/** Deepest nesting of lists and objects a stored record may have. */
const MAX_RECORD_DEPTH = 32;

const isBlank = (c: number): boolean => c === 0x20 || c === 0x0a || c === 0x0d || c === 0x09;

/**
 * One pass over a JSON text: its nesting depth and the spans [start, end) of the values
 * of every top-level "token" member, however its name is escaped. Strings are skipped
 * whole; the spans are meaningful only for a text that parses as an object.
 */
export function scanRecord(text: string): { depth: number; tokens: number[] } {
  const tokens: number[] = [];
  let depth = 0;
  let max = 0;
  let valueStart = -1;
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (c === 0x22) {
      let end = i;
      for (;;) {
        end = text.indexOf('"', end + 1);
        if (end < 0) return { depth: max, tokens };
        let slashes = 0;
        while (text.charCodeAt(end - 1 - slashes) === 0x5c) slashes++;
        if (slashes % 2 === 0) break;
      }
      if (depth === 1 && valueStart < 0) {
        let next = end + 1;
        while (isBlank(text.charCodeAt(next))) next++;
        if (text.charCodeAt(next) === 0x3a && isTokenName(text.slice(i + 1, end))) {
          valueStart = next + 1;
          end = next;
        }
      }
      i = end;
    } else if (c === 0x5b || c === 0x7b) {
      if (++depth > max) max = depth;
    } else if (c === 0x5d || c === 0x7d || c === 0x2c) {
      if (depth === 1 && valueStart >= 0) {
        tokens.push(valueStart, i);
        valueStart = -1;
      }
      if (c !== 0x2c) depth--;
    }
  }
  return { depth: max, tokens };
}

function isTokenName(raw: string): boolean {
  if (raw === "token") return true;
  if (!raw.includes("\\")) return false;
  try {
    return JSON.parse(`"${raw}"`) === "token";
  } catch {
    return false;
  }
}

/**
 * Parses an uploaded record: a JSON object with a whole, non-negative `data_version`,
 * nested no deeper than a record can be. The login token it carries is not kept: the
 * value of each top-level "token" member is replaced by "" in the text itself.
 */
export function parseRecord(text: string): { json: string; version: number } | null {
  const scan = scanRecord(text);
  if (scan.depth > MAX_RECORD_DEPTH) return null;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return null;
  }
  if (typeof value !== "object" || value === null || Array.isArray(value)) return null;
  const record = value as Record<string, unknown>;
  const version = record.data_version;
  // The client adds 1 to the version at every save, so that must stay a whole number too.
  if (typeof version !== "number" || !Number.isSafeInteger(version + 1) || version < 0) return null;
  const spans = scan.tokens;
  if (spans.length === 0) {
    if (!Object.hasOwn(record, "token")) return { json: text, version };
    // Not reached for a text the scan read correctly; blank it the slow way regardless.
    record.token = "";
    return { json: JSON.stringify(record), version };
  }
  let json = "";
  let at = 0;
  for (let k = 0; k < spans.length; k += 2) {
    json += `${text.slice(at, spans[k])}""`;
    at = spans[k + 1]!;
  }
  return { json: json + text.slice(at), version };
}

/** Control characters (C0, DEL, C1), which no login code or device id holds. */
const CONTROL = /\p{Cc}/u;

/**
 * The account key of a login: its kind and texts, JSON-encoded. Device logins name the
 * device by two ids; a Toutiao guest has only its anonymous code; other hosts send one
 * login code. `legacy` is the key the server built before keys named their kind (texts
 * joined by a newline), under which accounts of older databases are still found; a
 * device whose code is "anonymous" has none, as that form was the guest's.
 */
export function accountKey(
  code: string,
  androidId: string,
  anonymous: string,
): { key: string; legacy: string | null } {
  if (!code) return { key: JSON.stringify(["guest", anonymous]), legacy: `anonymous\n${anonymous}` };
  if (androidId) {
    return {
      key: JSON.stringify(["device", code, androidId]),
      legacy: code === "anonymous" ? null : `${code}\n${androidId}`,
    };
  }
  return { key: JSON.stringify(["code", code]), legacy: code };
}

function login({ params, ctx }: Call): ApiReply {
  const texts = ["code", "androidid", "anonymous_code"].map((name) => {
    const value = params.get(name);
    return value === null ? "" : value.length > MAX_CODE || CONTROL.test(value) ? null : value;
  });
  const [code, androidId, anonymous] = texts;
  if (code === null || androidId === null || anonymous === null || !params.has("code")) {
    return reply(fail(BAD_INPUT));
  }
  if (!code && !anonymous) return reply(fail(BAD_INPUT));
  const { key, legacy } = accountKey(code, androidId, anonymous);
  const { token } = ctx.store.login(key, ctx.nowSec(), legacy);
  return reply(ok({ token }));
}

/** A list from the development folder's file `name`; null (logged when present) without one. */
async function overrideList(ctx: ApiContext, name: string): Promise<unknown[] | null> {
  const result = await readOverride(ctx.overrideDir, name);
  if (!result.found) return null;
  if ("value" in result && Array.isArray(result.value)) return result.value;
  ctx.log(`override: ${"error" in result ? result.error : `${name} is not a list`}`);
  return null;
}

/** The sign-in week: the development folder's "sign_rewards.json" (a list), else the built-in one. */
async function signRewards(ctx: ApiContext): Promise<unknown[]> {
  return (await overrideList(ctx, "sign_rewards.json")) ?? DEFAULT_SIGN_REWARDS;
}

/** Most notices answered, and the longest text of one. */
const MAX_NOTICES = 10;
const MAX_NOTICE_CHARS = 2000;

/**
 * The notices of the record fetch: the development folder's "notices.json", a list of
 * records with a `content` text; none without it. Only `content` is answered; an entry
 * without a text of 1 to MAX_NOTICE_CHARS characters is left out (and logged).
 */
async function notices(ctx: ApiContext): Promise<{ content: string }[]> {
  const list = (await overrideList(ctx, "notices.json")) ?? [];
  const out: { content: string }[] = [];
  let skipped = 0;
  for (const entry of list) {
    const content =
      typeof entry === "object" && entry !== null ? (entry as { content?: unknown }).content : null;
    if (typeof content !== "string" || content.trim() === "" || content.length > MAX_NOTICE_CHARS) skipped++;
    else if (out.length < MAX_NOTICES) out.push({ content });
  }
  if (skipped > 0) {
    ctx.log(
      `override: notices.json: ${skipped} entries without a text of 1 to ${MAX_NOTICE_CHARS} characters left out`,
    );
  }
  return out;
}

async function getUserInfo({ params, ctx, account, token }: PlayerCall): Promise<ApiReply> {
  const cid = attribution(params, "cid");
  const fu = attribution(params, "fu");
  if (cid === null || fu === null) return reply(fail(BAD_INPUT));
  ctx.store.noteAttribution(account, cid, fu);
  let copy: Record<string, unknown> | null = null;
  const stored = ctx.store.recordOf(account.id);
  if (stored) {
    copy = JSON.parse(stored) as Record<string, unknown>;
    // The stored copy keeps no token; hand back the one this session signed in with.
    if (Object.hasOwn(copy, "token")) copy.token = token;
  }
  const sign = await signRewards(ctx);
  const board = await notices(ctx);
  const now = ctx.nowSec();
  return reply(
    ok(
      {
        user_data: copy,
        data_version: account.data_version,
        create_time: account.create_time,
        unique_key: account.unique_key,
        cid: account.cid,
        fu: account.fu,
        sign_rewards: sign,
      },
      {
        config: {
          current_time: now,
          daily_task: todaysTasks(account, serverDay(now)),
          ...(board.length > 0 ? { notices: board } : {}),
        },
      },
    ),
  );
}

function syncUserInfo({ params, ctx, account }: PlayerCall): ApiReply {
  const text = params.get("user_data");
  const cid = attribution(params, "cid");
  const fu = attribution(params, "fu");
  if (text === null || cid === null || fu === null) return reply(fail(BAD_INPUT));
  const record = parseRecord(text);
  if (!record || record.version > account.data_version + MAX_VERSION_STEP) return reply(fail(BAD_INPUT));
  ctx.store.noteAttribution(account, cid, fu);
  const saved = ctx.store.putRecord(account.id, record.json, record.version, ctx.nowSec());
  return reply(ok({ saved, data_version: saved ? record.version : account.data_version }));
}

/** The map's lists: today's tasks; no achievement rows (the game keeps its own) and nothing to announce. */
function mainList({ ctx, account }: PlayerCall): ApiReply {
  const task_list = todaysTasks(account, serverDay(ctx.nowSec()));
  return reply(ok({ task_list, achievement_tips: [], task_tips: [] }));
}

function refreshDailyTask({ ctx, account }: PlayerCall): ApiReply {
  const day = serverDay(ctx.nowSec());
  const next = drawTasks(todaysTasks(account, day));
  if (!ctx.store.refreshTasks(account.id, day, JSON.stringify(next))) return reply(fail("每天只能刷新一次"));
  return reply(ok(next));
}

function upInfo({ params, ctx, account }: PlayerCall): ApiReply {
  const os = textParam(params, "os", 16);
  if (os === null) return reply(fail(BAD_INPUT));
  const info: Record<string, string> = {};
  let pairs = 0;
  for (const [key, value] of params) {
    if (key === "os") continue;
    if (++pairs > 32 || key.length > 64 || value.length > 512) return reply(fail(BAD_INPUT));
    info[key] = value;
  }
  ctx.store.setDeviceInfo(account.id, JSON.stringify({ os, ...info }));
  return reply(ok(null));
}

function firstWatchAd({ ctx, account }: PlayerCall): ApiReply {
  return reply(ok({ first: ctx.store.markFirstWatchAd(account.id, ctx.nowSec()) }));
}

function share(): ApiReply {
  const shareKey = randomBytes(8).toString("hex");
  return reply(
    ok({
      share_key: shareKey,
      title: "快来和我一起经营美食餐车吧！",
      img: "",
      query: `action=invite&share_key=${shareKey}`,
    }),
  );
}

async function getLevelConfig({ params, ctx }: Call): Promise<ApiReply> {
  const num = intParam(params, "num", 1, ctx.goldTables.length);
  if (num === null) return reply(fail(BAD_INPUT));
  const result = await readOverride(ctx.overrideDir, `getLevelConfig-${num}.json`);
  if (result.found && "value" in result) {
    const value = result.value;
    if (typeof value !== "object" || value === null || Array.isArray(value)) {
      ctx.log(`override: getLevelConfig-${num}.json is not an object`);
      return reply(fail("配置文件错误"));
    }
  }
  return overrideReply(result, ctx, () => {
    return reply(ok({ gold_config: ctx.goldTables[num - 1] }));
  });
}

async function getAdConfig({ ctx }: Call): Promise<ApiReply> {
  return overrideReply(await readOverride(ctx.overrideDir, "getAdConfig.json"), ctx, () =>
    reply(ok(DEFAULT_AD_CONFIG)),
  );
}

async function version({ params, ctx }: Call): Promise<ApiReply> {
  if (textParam(params, "wxscene", MAX_ATTRIBUTION) === null && params.has("wxscene")) {
    return reply(fail(BAD_INPUT));
  }
  // No update unless the development folder offers one (its content is the reply's `data`).
  return overrideReply(await readOverride(ctx.overrideDir, "version.json"), ctx, () =>
    reply({ code: 0, msg: "no update" }),
  );
}

const OPEN: Record<string, (call: Call) => ApiReply | Promise<ApiReply>> = {
  "auth/login": login,
  "api/getLevelConfig": getLevelConfig,
  "api/getAdConfig": getAdConfig,
  "api/version": version,
};

const PLAYER: Record<string, (call: PlayerCall) => ApiReply | Promise<ApiReply>> = {
  "user/getUserInfo": getUserInfo,
  "user/syncUserInfo": syncUserInfo,
  "user/refreshDailyTask": refreshDailyTask,
  "user/mainList": mainList,
  "user/share": share,
  "api/upinfo": upInfo,
  firstWatchAd,
};

export function isApiPath(route: string): boolean {
  return Object.hasOwn(OPEN, route) || Object.hasOwn(PLAYER, route);
}

/** An API call decided from its head alone (`reply`), or the handler its form pairs go to. */
export type ApiRoute = { reply: ApiReply } | { run(params: URLSearchParams): ApiReply | Promise<ApiReply> };

/**
 * Routes one API call by its path below "/zorv/" and its token header, before its body
 * is read: an unknown route or a player call without a valid token is answered at once.
 */
export function routeApi(route: string, req: IncomingMessage, ctx: ApiContext): ApiRoute {
  if (Object.hasOwn(OPEN, route)) {
    const open = OPEN[route]!;
    return { run: (params) => open({ params, req, ctx }) };
  }
  if (Object.hasOwn(PLAYER, route)) {
    const token = tokenOf(req);
    const account = token ? ctx.store.accountByToken(token, ctx.nowSec()) : null;
    if (!token || !account) return { reply: reply(fail(NOT_SIGNED_IN)) };
    const player = PLAYER[route]!;
    return { run: (params) => player({ params, req, ctx, account, token }) };
  }
  return { reply: reply(fail("接口不存在"), 404) };
}
