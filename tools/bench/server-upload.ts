// Record uploads against the stand-in server on loopback, as `npm run serve` runs it on a
// temporary database. Each client has its own account and uploads the game's whole player
// record (built by the game's own modules, login token included) with a rising data
// version, the next one as soon as the last is answered, so a fixed number of uploads is
// always in flight. The clients run in several threads, so the load is not limited by
// one client process. For 1 and for 4 worker processes (SERVER_WORKERS), after a
// warm-up, it prints the uploads per second (in all and per worker), the failures and
// the latency of one upload (median, 99th percentile, worst). BENCH_SECONDS sets the
// measured time of each run (default 3).
import { type ChildProcess, spawn } from "node:child_process";
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join, resolve } from "node:path";
import { pathToFileURL } from "node:url";
import { Worker } from "node:worker_threads";

const CLIENTS = 50;
const THREADS = 4;
const ROOT = resolve(import.meta.dirname, "../..");
const SECONDS = Number(process.env.BENCH_SECONDS) > 0 ? Number(process.env.BENCH_SECONDS) : 3;
const WARMUP_SECONDS = 1;
const TARGET_PER_WORKER = 2000;
const TARGET_P99_MS = 50;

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

/** Starts `server/main.ts` with `workers` processes on a free port and answers its base URL. */
function spawnServer(dbPath: string, workers: number): Promise<{ child: ChildProcess; url: string }> {
  const child = spawn(process.execPath, ["--import", "tsx", join(ROOT, "server/main.ts")], {
    cwd: ROOT,
    env: { ...process.env, PORT: "0", DB_PATH: dbPath, SERVER_QUIET: "1", SERVER_WORKERS: String(workers) },
    stdio: ["ignore", "pipe", "inherit"],
  });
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

function stopServer(child: ChildProcess): Promise<void> {
  if (child.exitCode !== null || child.signalCode !== null) return Promise.resolve();
  return new Promise((done) => {
    child.once("exit", () => done());
    child.kill("SIGTERM");
  });
}

/**
 * One thread of clients. Each client uploads the body template with its own rising
 * version until the end time; latencies of uploads started after `recordFrom` are kept.
 */
const CLIENT_THREAD = `
const { workerData, parentPort } = require("node:worker_threads");
const { Agent, request } = require("node:http");
const { url, tokens, head, tail, firstVersion, recordFrom, until } = workerData;
const agent = new Agent({ keepAlive: true, maxSockets: tokens.length });
const target = new URL("zorv/user/syncUserInfo", url);
const latencies = [];
let failures = 0;
function send(token, body) {
  return new Promise((done) => {
    const req = request(target, { agent, method: "POST", headers: {
      token, platform: "tyAndroid", version: "1.0.0",
      "Content-Type": "application/x-www-form-urlencoded", "Content-Length": Buffer.byteLength(body),
    } }, (res) => {
      let text = "";
      res.setEncoding("utf8");
      res.on("data", (c) => { text += c; });
      res.on("end", () => {
        try {
          const reply = JSON.parse(text);
          done(res.statusCode === 200 && reply.code === 0 && reply.data && reply.data.saved === true);
        } catch { done(false); }
      });
      res.on("error", () => done(false));
    });
    req.on("error", () => done(false));
    req.end(body);
  });
}
async function client(token) {
  for (let version = firstVersion; Date.now() < until; version++) {
    const body = head + version + tail;
    const start = performance.now();
    const saved = await send(token, body);
    if (Date.now() < recordFrom) continue;
    latencies.push(performance.now() - start);
    if (!saved) failures++;
  }
}
Promise.all(tokens.map(client)).then(() => {
  agent.destroy();
  parentPort.postMessage({ latencies, failures });
});
`;

interface Run {
  workers: number;
  uploads: number;
  failures: number;
  perSecond: number;
  median: number;
  p99: number;
  worst: number;
}

function percentile(sorted: number[], p: number): number {
  return sorted[Math.min(sorted.length - 1, Math.ceil(sorted.length * p) - 1)] ?? 0;
}

async function login(url: string, i: number): Promise<string> {
  const res = await fetch(new URL(`zorv/auth/login?code=pratlinbench${i}&androidid=pratlin${i}`, url));
  const token = ((await res.json()) as { data: { token: string } }).data.token;
  await fetch(new URL("zorv/user/getUserInfo", url), {
    method: "POST",
    headers: { token, "Content-Type": "application/x-www-form-urlencoded" },
    body: "version=0&cid=0&fu=0",
  }).then((r) => r.text());
  return token;
}

async function measure(workers: number, head: string, tail: string): Promise<Run> {
  const dir = mkdtempSync(join(tmpdir(), "zorv-bench-"));
  let server: { child: ChildProcess; url: string } | null = null;
  try {
    server = await spawnServer(join(dir, "bench.sqlite"), workers);
    const url = server.url;
    const tokens = await Promise.all(Array.from({ length: CLIENTS }, (_, i) => login(url, i)));
    const recordFrom = Date.now() + WARMUP_SECONDS * 1000;
    const until = recordFrom + SECONDS * 1000;
    const results = await Promise.all(
      Array.from({ length: THREADS }, (_, t) => {
        const mine = tokens.filter((_, i) => i % THREADS === t);
        return new Promise<{ latencies: number[]; failures: number }>((done, failed) => {
          const thread = new Worker(CLIENT_THREAD, {
            eval: true,
            workerData: { url, tokens: mine, head, tail, firstVersion: 1, recordFrom, until },
          });
          thread.once("message", done);
          thread.once("error", failed);
        });
      }),
    );
    const latencies = results.flatMap((r) => r.latencies).sort((a, b) => a - b);
    return {
      workers,
      uploads: latencies.length,
      failures: results.reduce((n, r) => n + r.failures, 0),
      perSecond: latencies.length / SECONDS,
      median: percentile(latencies, 0.5),
      p99: percentile(latencies, 0.99),
      worst: latencies.at(-1) ?? 0,
    };
  } finally {
    if (server) await stopServer(server.child);
    rmSync(dir, { recursive: true, force: true });
  }
}

export async function bench(): Promise<void> {
  const record = await playerRecordBase();
  // The version is the one part of the body that changes; the threads fill it in.
  const mark = "__data_version__";
  const body = `user_data=${encodeURIComponent(JSON.stringify({ ...record, data_version: mark }))}&cid=0&fu=0`;
  const [head, tail] = body.split(encodeURIComponent(JSON.stringify(mark)));
  console.log(
    `server-upload: the game's player record, ${JSON.stringify(record).length} bytes of JSON ` +
      `(${body.length} bytes as a form body); ${CLIENTS} clients in ${THREADS} threads, ` +
      `each uploading again as soon as answered; ${WARMUP_SECONDS} s warm-up, ${SECONDS} s measured`,
  );
  const runs: Run[] = [];
  for (const workers of [1, 4]) {
    const r = await measure(workers, head!, tail!);
    runs.push(r);
    console.log(
      `  ${workers} worker${workers > 1 ? "s" : " "}: ${r.perSecond.toFixed(0)} uploads/s ` +
        `(${(r.perSecond / workers).toFixed(0)} per worker), failures ${r.failures} of ${r.uploads}; ` +
        `latency median ${r.median.toFixed(2)} ms, p99 ${r.p99.toFixed(2)} ms, worst ${r.worst.toFixed(2)} ms`,
    );
  }
  const one = runs[0]!;
  const four = runs[1]!;
  console.log(
    `  target: >= ${TARGET_PER_WORKER} uploads/s per worker with no failure ` +
      `(1 worker: ${one.perSecond.toFixed(0)}, ${one.failures} failures; 4 workers: ` +
      `${(four.perSecond / 4).toFixed(0)} per worker, ${four.failures} failures); ` +
      `p99 <= ${TARGET_P99_MS} ms at ${CLIENTS} clients on 4 workers (${four.p99.toFixed(2)} ms)`,
  );
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? "").href) await bench();
