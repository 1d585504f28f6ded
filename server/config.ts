import { constants } from "node:fs";
import { open, realpath } from "node:fs/promises";
import { join, resolve, sep } from "node:path";
import { type DailyTask, defaultDailyTasks } from "../src/data/dailyTasks";
import { GOLD_TABLES as BUILT_IN_TABLES } from "../src/data/goldTables";
import { defaultSignRewards } from "../src/data/signRewards";

export type { DailyTask };

/** Connection and session limits of one server process. */
export interface ServerLimits {
  /** Seconds a login token stays valid; a player call with an older one is refused. */
  tokenLifetimeSec: number;
  /** Open connections one process keeps; further ones are closed at once. */
  maxConnections: number;
  /** Time a client has to send a request's whole head. */
  headersTimeoutMs: number;
  /** Time a client has to send a whole request, head and body. */
  requestTimeoutMs: number;
}

export const DEFAULT_LIMITS: ServerLimits = {
  tokenLifetimeSec: 30 * 86_400,
  maxConnections: 1000,
  headersTimeoutMs: 10_000,
  requestTimeoutMs: 30_000,
};

export interface ServerSettings {
  port: number;
  workers: number;
  analyticsLogMax: number;
  dbPath: string;
  overrideDir: string | undefined;
  tilesDir: string | undefined;
  limits: ServerLimits;
}

/**
 * The server's settings from the environment; throws with a message naming the setting
 * when one is not a whole number in its range.
 */
export function serverSettingsFromEnv(env: NodeJS.ProcessEnv = process.env): ServerSettings {
  const int = (name: string, fallback: number, min: number, max: number): number => {
    const raw = env[name];
    const value = raw === undefined || raw === "" ? fallback : Number(raw);
    if (!Number.isInteger(value) || value < min || value > max) {
      throw new Error(`${name} must be a whole number from ${min} to ${max}, got "${raw}"`);
    }
    return value;
  };
  const headersTimeoutMs = int("SERVER_HEADERS_TIMEOUT_MS", DEFAULT_LIMITS.headersTimeoutMs, 100, 600_000);
  return {
    port: int("PORT", 8080, 0, 65535),
    workers: int("SERVER_WORKERS", 1, 1, 64),
    analyticsLogMax: int("ANALYTICS_LOG_MAX", 0, 0, 1_000_000),
    dbPath: resolve(env.DB_PATH || "./data/game.sqlite"),
    overrideDir: env.SERVER_OVERRIDE_DIR ? resolve(env.SERVER_OVERRIDE_DIR) : undefined,
    tilesDir: env.SERVER_TILES_DIR ? resolve(env.SERVER_TILES_DIR) : undefined,
    limits: {
      tokenLifetimeSec:
        int("TOKEN_LIFETIME_DAYS", DEFAULT_LIMITS.tokenLifetimeSec / 86_400, 1, 3650) * 86_400,
      maxConnections: int("SERVER_MAX_CONNECTIONS", DEFAULT_LIMITS.maxConnections, 1, 1_000_000),
      headersTimeoutMs,
      // Node wants the whole-request time-out no shorter than the head's.
      requestTimeoutMs: int(
        "SERVER_REQUEST_TIMEOUT_MS",
        DEFAULT_LIMITS.requestTimeoutMs,
        headersTimeoutMs,
        3_600_000,
      ),
    },
  };
}

/** The built-in upgrade tables of restaurants 1 to 10, answered as `gold_config`. */
export const GOLD_TABLES: readonly (readonly unknown[])[] = BUILT_IN_TABLES;

export type OverrideResult =
  { found: false } | { found: true; value: unknown } | { found: true; error: string };

/** Largest override file read; a restaurant's whole configuration is a few dozen kilobytes. */
export const MAX_OVERRIDE_BYTES = 1024 * 1024;

const NUMBER = /-?(?:0|[1-9]\d*)(?:\.\d+)?(?:[eE][+-]?\d+)?/y;
const LITERAL = /true|false|null/y;
const BLANK = /[ \t\n\r]*/y;

/** Offset of the first character at which a text stops being JSON (its length when it ends early), or -1. */
export function jsonErrorOffset(text: string): number {
  const closers: string[] = [];
  // What may come next: a value, a member name, a colon, or what follows a value.
  let want: "value" | "name" | "colon" | "next" = "value";
  let empty = false;
  let i = 0;
  const match = (re: RegExp): boolean => {
    re.lastIndex = i;
    if (!re.test(text)) return false;
    i = re.lastIndex;
    return true;
  };
  // A string at i; on a fault, i is left at it.
  const string = (): boolean => {
    for (i++; i < text.length; i++) {
      const c = text.charCodeAt(i);
      if (c === 0x22) {
        i++;
        return true;
      }
      if (c < 0x20) return false;
      if (c !== 0x5c) continue;
      i++;
      if (text[i] === "u") {
        if (!/^[0-9a-fA-F]{4}$/.test(text.slice(i + 1, i + 5))) return false;
        i += 4;
      } else if (!'"\\/bfnrt'.includes(text[i] ?? "x")) {
        return false;
      }
    }
    return false;
  };
  for (;;) {
    match(BLANK);
    const c = text[i];
    if (c === undefined) return want === "next" && closers.length === 0 ? -1 : i;
    if (want === "value" || want === "name") {
      if (empty && c === closers.at(-1)) {
        closers.pop();
        i++;
        want = "next";
      } else if (want === "name") {
        if (c !== '"' || !string()) return i;
        want = "colon";
      } else if (c === "{" || c === "[") {
        closers.push(c === "{" ? "}" : "]");
        want = c === "{" ? "name" : "value";
        i++;
      } else if (c === '"' ? string() : match(c === "-" || (c >= "0" && c <= "9") ? NUMBER : LITERAL)) {
        want = "next";
      } else {
        return i;
      }
      empty = c === "{" || c === "[";
    } else if (want === "colon") {
      if (c !== ":") return i;
      i++;
      want = "value";
    } else if (c === "," && closers.length > 0) {
      i++;
      want = closers.at(-1) === "}" ? "name" : "value";
    } else if (c === closers.at(-1)) {
      closers.pop();
      i++;
    } else {
      return i;
    }
  }
}

/** Where a JSON text is broken, as "line L, column C", never quoting the text itself. */
function jsonErrorAt(text: string): string {
  const pos = jsonErrorOffset(text);
  if (pos < 0) return "not valid JSON";
  const before = text.slice(0, pos).split("\n");
  return `not valid JSON at line ${before.length}, column ${before.at(-1)!.length + 1}`;
}

/** Reads a regular file of at most `limit` bytes; the path must not end in a link. */
async function readRegularFile(path: string, limit: number): Promise<string> {
  // Non-blocking: opening a named pipe then neither waits for a writer nor reads one.
  const file = await open(path, constants.O_RDONLY | constants.O_NOFOLLOW | constants.O_NONBLOCK);
  try {
    if (!(await file.stat()).isFile()) throw new Error("is not a regular file");
    const buffer = Buffer.alloc(limit + 1);
    let size = 0;
    for (let n = -1; n !== 0 && size < buffer.length; size += n) {
      n = (await file.read(buffer, size, buffer.length - size, size)).bytesRead;
    }
    if (size > limit) throw new Error(`is larger than ${limit} bytes`);
    return buffer.toString("utf8", 0, size);
  } finally {
    await file.close();
  }
}

/**
 * Reads one override file of the development folder: a regular file inside the folder
 * (a link is followed only to a file inside it), at most `MAX_OVERRIDE_BYTES`, UTF-8
 * with or without a byte-order mark. The name is always one of the server's own fixed
 * names, never a client text. An error names the file and what is wrong with it, never
 * its content.
 */
export async function readOverride(dir: string | undefined, name: string): Promise<OverrideResult> {
  if (!dir) return { found: false };
  let text: string;
  try {
    const root = await realpath(dir);
    const path = await realpath(join(root, name));
    if (!path.startsWith(root + sep)) return { found: true, error: `${name}: links outside the folder` };
    text = await readRegularFile(path, MAX_OVERRIDE_BYTES);
  } catch (err) {
    if ((err as NodeJS.ErrnoException).code === "ENOENT") return { found: false };
    const why = (err as NodeJS.ErrnoException).code ?? (err instanceof Error ? err.message : String(err));
    return { found: true, error: `${name}: ${why}` };
  }
  if (text.charCodeAt(0) === 0xfeff) text = text.slice(1);
  try {
    return { found: true, value: JSON.parse(text) as unknown };
  } catch {
    return { found: true, error: `${name}: ${jsonErrorAt(text)}` };
  }
}

/** Ad configuration handed to the Android host: two networks with their unit ids. */
export const DEFAULT_AD_CONFIG = {
  csj: {
    app_id: "5000000",
    banner_id: "900000001",
    kaiping_id: "900000002",
    jili_id: "900000003",
    chaping_id: "900000004",
    quanping_id: "900000005",
  },
  gdt: {
    app_id: "1100000000",
    banner_id: "2000000000000001",
    kaiping_id: "2000000000000002",
    jili_id: "2000000000000003",
    chaping_id: "2000000000000004",
    quanping_id: "2000000000000005",
  },
  gdtplay_rate: 0.5,
};

/** The sign-in week's rewards, day 1 to 7, answered as `sign_rewards` of the record fetch. */
export const DEFAULT_SIGN_REWARDS: Record<string, number>[] = defaultSignRewards();

/** The built-in day's list, also the list of an account that has not refreshed today. */
export const DEFAULT_TASKS: DailyTask[] = defaultDailyTasks();

/** Tasks a refresh draws from; each names a progress code the game counts. */
export const TASK_POOL: DailyTask[] = [
  ...DEFAULT_TASKS,
  {
    task_name: "连连通关",
    task_code: "take_foot_print",
    task_conditions: 3,
    task_conditions_desc: "通关3次",
    reward: 300,
  },
  {
    task_name: "热情服务",
    task_code: "server_guest",
    task_conditions: 30,
    task_conditions_desc: "服务30位顾客",
    reward: 300,
  },
  {
    task_name: "连击高手",
    task_code: "thr_con_click",
    task_conditions: 5,
    task_conditions_desc: "达成5次3连击",
    reward: 200,
  },
  {
    task_name: "精益求精",
    task_code: "upgrade_foods",
    task_conditions: 500,
    task_conditions_desc: "升级花费500金币",
    reward: 300,
  },
  {
    task_name: "恒温好锅",
    task_code: "use_SuperCooker",
    task_conditions: 1,
    task_conditions_desc: "使用1次恒温锅",
    reward: 150,
  },
  {
    task_name: "双倍收入",
    task_code: "use_DoubleGold",
    task_conditions: 1,
    task_conditions_desc: "使用1次双倍收入",
    reward: 150,
  },
  {
    task_name: "生意兴隆",
    task_code: "SumSaleGold",
    task_conditions: 1000,
    task_conditions_desc: "累计赚取1000金币",
    reward: 400,
  },
];

/** Three distinct tasks from the pool, preferring ones not in the current list. */
export function drawTasks(current: DailyTask[], random: () => number = Math.random): DailyTask[] {
  const taken = new Set(current.map((t) => t.task_code));
  const fresh = TASK_POOL.filter((t) => !taken.has(t.task_code));
  const pool = fresh.length >= 3 ? fresh : TASK_POOL.slice();
  const picked: DailyTask[] = [];
  while (picked.length < 3 && pool.length > 0) {
    picked.push(pool.splice(Math.floor(random() * pool.length), 1)[0]!);
  }
  return picked;
}

/** Server day of a clock in seconds, as a local calendar date "YYYY-MM-DD". */
export function serverDay(nowSec: number): string {
  const d = new Date(nowSec * 1000);
  const pad = (n: number): string => String(n).padStart(2, "0");
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}
