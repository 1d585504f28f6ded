// Starts the stand-in server on a free loopback port with its own temporary database,
// and talks to it the way the game's HTTP client does.
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, beforeAll } from "vitest";
import { type RunningServer, type ServerOptions, startServer } from "../../../server/app";

export interface Harness {
  server: RunningServer;
  dir: string;
  lines: string[];
  /**
   * The server reads its time from here, so a test moves that time by changing ms.
   */
  clock: { ms: number };
  /** Restarts the server on the same database. */
  restart(): Promise<void>;
  close(): Promise<void>;
}

export async function startHarness(opts: ServerOptions = {}): Promise<Harness> {
  const dir = mkdtempSync(join(tmpdir(), "zorv-"));
  const lines: string[] = [];
  // Date.UTC counts months from 0, so 5 is June. The time stands still until a test changes ms.
  const clock = { ms: Date.UTC(2026, 5, 1, 4, 0, 0) };
  // A function rather than one call, so that restart opens a server with the same folder, clock
  // and options.
  const start = (): Promise<RunningServer> =>
    startServer({
      port: 0,
      dbPath: join(dir, "game.sqlite"),
      staticDir: join(dir, "dist"),
      log: (l) => lines.push(l),
      // Reads clock.ms at each call, so a change takes effect without a restart. As opts is spread
      // last, a caller's own now or log replaces these.
      now: () => clock.ms,
      ...opts,
    });
  const h: Harness = {
    server: await start(),
    dir,
    lines,
    clock,
    // The old server is closed before the new one opens the same database file. Port 0 may give
    // another port each time, so callers must read h.server again and not keep its url.
    async restart() {
      await h.server.close();
      h.server = await start();
    },
    async close() {
      // The server goes first, because its database file lies in the folder that is removed next.
      await h.server.close();
      rmSync(dir, { recursive: true, force: true });
    },
  };
  return h;
}

/** A harness for the enclosing block's tests: started before the first, closed after the last. */
export function useHarness(opts: ServerOptions = {}): () => Harness {
  let h: Harness | undefined;
  beforeAll(async () => {
    h = await startHarness(opts);
  });
  afterAll(async () => {
    // h is still undefined when startHarness failed, and then there is nothing to close.
    await h?.close();
  });
  // A getter, because the harness exists only after beforeAll has run. Called while tests are
  // still being collected, it gives undefined despite its type.
  return () => h!;
}

export interface Answer {
  status: number;
  headers: Headers;
  text: string;
  json: any;
}

/** Form body of pairs, every value percent-encoded as the game's client sends it. */
export function form(pairs: Record<string, string | number>): string {
  return Object.entries(pairs)
    .map(([k, v]) => `${k}=${encodeURIComponent(String(v))}`)
    .join("&");
}

export async function call(
  h: Harness,
  path: string,
  opts: { method?: string; body?: string; token?: string; headers?: Record<string, string> } = {},
): Promise<Answer> {
  // An empty string is still a body and makes a POST; only a missing body makes a GET.
  const method = opts.method ?? (opts.body === undefined ? "GET" : "POST");
  const res = await fetch(`${h.server.url}zorv/${path}`, {
    method,
    headers: {
      platform: "tyAndroid",
      version: "1.0.0",
      token: opts.token ?? "",
      ...(method === "POST" ? { "Content-Type": "application/x-www-form-urlencoded" } : {}),
      ...opts.headers,
    },
    ...(opts.body !== undefined ? { body: opts.body } : {}),
  });
  const text = await res.text();
  let json: any = null;
  try {
    // A reply that is not JSON leaves json null, and the test can still look at text.
    json = JSON.parse(text);
  } catch {
    json = null;
  }
  return { status: res.status, headers: res.headers, text, json };
}

/** Logs a device in and answers its token. */
export async function loginDevice(h: Harness, mac: string, id: string): Promise<string> {
  const res = await call(
    h,
    `auth/login?code=${encodeURIComponent(`pratlin${mac}`)}&androidid=${encodeURIComponent(`pratlin${id}`)}`,
  );
  if (res.json?.code !== 0) throw new Error(`login failed: ${res.text}`);
  return res.json.data.token as string;
}

/**
 * gold follows the version, so version 3 gives 30, and extra can replace any of the default
 * fields.
 */
export function record(version: number, extra: Record<string, unknown> = {}): Record<string, unknown> {
  return { data_version: version, gold: version * 10, token: "local-token", LevelStar: [3, 2, 0], ...extra };
}

/**
 * A string goes out as it stands, so a test can also upload text that is not valid JSON.
 */
export function upload(h: Harness, token: string, rec: unknown, cid = "0", fu = "0"): Promise<Answer> {
  return call(h, "user/syncUserInfo", {
    token,
    body: form({ user_data: typeof rec === "string" ? rec : JSON.stringify(rec), cid, fu }),
  });
}

export function fetchRecord(h: Harness, token: string, version = 0): Promise<Answer> {
  return call(h, "user/getUserInfo", { token, body: form({ version, cid: "0", fu: "0" }) });
}
