// Record uploads against the stand-in server on loopback: 1,000 uploads of the game's
// whole player record (built by the game's own modules, login token included) from 50
// concurrent clients, each with its own account. The server runs as `npm run serve`
// runs it, on a temporary database, with SERVER_WORKERS=4 worker processes
// (BENCH_SERVER_WORKERS picks another count; 1 is the single process). After a warm-up
// it prints, for one client alone, for 50 paced clients and for 50 back-to-back clients,
// the failures and the median and 95th-percentile latency of one upload.
import { type ChildProcess, spawn } from "node:child_process";
import { mkdtempSync, rmSync } from "node:fs";
import { Agent, request } from "node:http";
import { tmpdir } from "node:os";
import { join, resolve } from "node:path";
import { pathToFileURL } from "node:url";

const CLIENTS = 50;
const UPLOADS = 1000;
const ROOT = resolve(import.meta.dirname, "../..");
const WORKERS = process.env.BENCH_SERVER_WORKERS || "4";

/**
 * A whole player record as the game uploads it: the record after a first start (the
 * game's own reconcile on an empty storage), with some progress and a login token.
 */
async function playerRecordBase(): Promise<Record<string, unknown>> {
  const { Logger } = await import("../../src/Common/CommonScript/Logger");
  const { GameInfo, resetGameState } = await import("../../src/Custom/GameInfo/index");
  const { GameUserInfo } = await import("../../src/Custom/GameUserInfo");
  const { MemoryStorage, sys } = await import("../../src/engine/sys");
  Logger.setSink(() => {});
  sys.setStorage(new MemoryStorage());
  resetGameState();
  GameInfo.LoadGameData();
  GameInfo.LoadUserData();
  for (let i = 0; i < 120; i++) GameUserInfo.LevelStar[i] = 3;
  GameUserInfo.gold = 12_345;
  GameUserInfo.token = "5f".repeat(32);
  Logger.setSink(null);
  return JSON.parse(JSON.stringify(GameUserInfo)) as Record<string, unknown>;
}

function percentile(sorted: number[], p: number): number {
  return sorted[Math.min(sorted.length - 1, Math.floor((sorted.length - 1) * p))] ?? 0;
}

/** Starts `server/main.ts` on a free port and answers its base URL. */
function spawnServer(dbPath: string): Promise<{ child: ChildProcess; url: string }> {
  const child = spawn(
    process.execPath,
    [
      ...(process.env.BENCH_PROF ? ["--cpu-prof", "--cpu-prof-dir=/tmp/benchp"] : []),
      "--import",
      "tsx",
      join(ROOT, "server/main.ts"),
    ],
    {
      cwd: ROOT,
      env: { ...process.env, PORT: "0", DB_PATH: dbPath, SERVER_QUIET: "1", SERVER_WORKERS: WORKERS },
      stdio: ["ignore", "pipe", "inherit"],
    },
  );
  return new Promise((done, failed) => {
    let out = "";
    child.stdout!.setEncoding("utf8");
    child.stdout!.on("data", (chunk: string) => {
      out += chunk;
      const found = /(http:\/\/127\.0\.0\.1:\d+\/)/.exec(out);
      if (found) done({ child, url: found[1]! });
    });
    child.once("exit", (code) => failed(new Error(`server exited with ${code}: ${out}`)));
  });
}

interface Reply {
  status: number;
  body: string;
}

function send(agent: Agent, url: URL, token: string, body?: string): Promise<Reply> {
  return new Promise((done, failed) => {
    const req = request(
      url,
      {
        agent,
        method: body === undefined ? "GET" : "POST",
        headers: {
          token,
          platform: "tyAndroid",
          version: "1.0.0",
          ...(body === undefined
            ? {}
            : {
                "Content-Type": "application/x-www-form-urlencoded",
                "Content-Length": Buffer.byteLength(body),
              }),
        },
      },
      (res) => {
        let text = "";
        res.setEncoding("utf8");
        res.on("data", (c: string) => {
          text += c;
        });
        res.on("end", () => done({ status: res.statusCode ?? 0, body: text }));
      },
    );
    req.on("error", failed);
    req.end(body);
  });
}

/** The form body of one upload, as `NetPostUserData` builds it. */
function uploadBody(base: Record<string, unknown>, version: number): string {
  const record = { ...base, data_version: version };
  return `user_data=${encodeURIComponent(JSON.stringify(record))}&cid=0&fu=0`;
}

interface Round {
  latencies: number[];
  failures: number;
  ms: number;
}

/**
 * Every client uploads its share of the records one after another, each with its own
 * rising data version; `pauseMs` is the longest think time between two uploads.
 */
async function round(
  agent: Agent,
  base: string,
  tokens: string[],
  record: Record<string, unknown>,
  firstVersion: number,
  pauseMs: number,
): Promise<Round> {
  const target = new URL("zorv/user/syncUserInfo", base);
  const latencies: number[] = [];
  let failures = 0;
  let left = UPLOADS;
  let seed = 5;
  const random = (): number => {
    seed = (seed * 9301 + 49297) % 233280;
    return seed / 233280;
  };
  // Bodies are built before the clock starts: the clients' own JSON work is not measured.
  const bodies = Array.from({ length: UPLOADS }, (_, i) => uploadBody(record, firstVersion + i + 1));
  const client = async (token: string): Promise<void> => {
    while (left > 0) {
      const body = bodies[UPLOADS - left]!;
      left--;
      if (pauseMs > 0) await new Promise((done) => setTimeout(done, random() * pauseMs));
      const start = performance.now();
      try {
        const res = await send(agent, target, token, body);
        const reply = JSON.parse(res.body) as { code: number; data?: { saved: boolean } };
        if (res.status !== 200 || reply.code !== 0 || !reply.data?.saved) failures++;
      } catch {
        failures++;
      }
      latencies.push(performance.now() - start);
    }
  };
  const started = performance.now();
  await Promise.all(tokens.map(client));
  latencies.sort((a, b) => a - b);
  return { latencies, failures, ms: performance.now() - started };
}

function report(name: string, r: Round, clients = CLIENTS): void {
  console.log(
    `${name}: ${r.latencies.length} uploads from ${clients} client(s) in ${r.ms.toFixed(0)} ms ` +
      `(${((r.latencies.length / r.ms) * 1000).toFixed(0)}/s), failures ${r.failures}, ` +
      `median ${percentile(r.latencies, 0.5).toFixed(2)} ms, p95 ${percentile(r.latencies, 0.95).toFixed(2)} ms`,
  );
}

export async function bench(): Promise<void> {
  const dir = mkdtempSync(join(tmpdir(), "zorv-bench-"));
  const { child, url } = await spawnServer(join(dir, "bench.sqlite"));
  const agent = new Agent({ keepAlive: true, maxSockets: CLIENTS });
  console.log(
    `server: SERVER_WORKERS=${WORKERS} (${WORKERS === "1" ? "one process" : `${WORKERS} worker processes`})`,
  );
  try {
    const tokens = await Promise.all(
      Array.from({ length: CLIENTS }, async (_, i) => {
        const login = new URL(`zorv/auth/login?code=pratlinbench${i}&androidid=pratlin${i}`, url);
        const token = (JSON.parse((await send(agent, login, "")).body) as { data: { token: string } }).data
          .token;
        await send(agent, new URL("zorv/user/getUserInfo", url), token, "version=0&cid=0&fu=0");
        return token;
      }),
    );
    const record = await playerRecordBase();
    // Warm-up (not reported): the server's code paths get compiled before anything counts.
    let version = 0;
    const next = (tokensOf: string[], pauseMs: number): Promise<Round> => {
      const first = version;
      version += UPLOADS;
      return round(agent, url, tokensOf, record, first, pauseMs);
    };
    await next(tokens, 0);
    // One client alone: the time one upload takes the server, with nothing queued ahead.
    const alone = await next(tokens.slice(0, 1), 0);
    report("1 client", alone, 1);
    // Players upload at their own moments: up to 40 ms between two uploads of one client.
    const paced = await next(tokens, 40);
    report("paced", paced);
    // Every client sends its next upload as soon as the last one is answered, so 50
    // uploads are always in flight: each waits for the ones ahead of it, and the median
    // is about 50 times the time per upload at full load (elapsed / uploads).
    const busy = await next(tokens, 0);
    report("back-to-back", busy);
    const perUpload = busy.ms / busy.latencies.length;
    console.log(
      `back-to-back: ${perUpload.toFixed(3)} ms of server time per upload at full load; ` +
        `${CLIENTS} in flight queue for about ${(perUpload * CLIENTS).toFixed(1)} ms`,
    );
    console.log(
      `target (no failure, median < 5 ms): paced failures ${paced.failures}, median ` +
        `${percentile(paced.latencies, 0.5).toFixed(2)} ms; back-to-back failures ${busy.failures}, ` +
        `median ${percentile(busy.latencies, 0.5).toFixed(2)} ms`,
    );
  } finally {
    agent.destroy();
    child.kill("SIGTERM");
    await new Promise((done) => child.once("exit", done));
    rmSync(dir, { recursive: true, force: true });
  }
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? "").href) await bench();
