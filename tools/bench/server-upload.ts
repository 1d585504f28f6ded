// Record uploads against the stand-in server on loopback: 1,000 uploads of a full-size
// player record from 50 concurrent clients, each with its own account. The server runs
// in its own process on a temporary database, as `npm run serve` runs it. Prints
// failures and the median and 95th-percentile latency of one upload.
import { type ChildProcess, spawn } from "node:child_process";
import { mkdtempSync, rmSync } from "node:fs";
import { Agent, request } from "node:http";
import { tmpdir } from "node:os";
import { join, resolve } from "node:path";
import { pathToFileURL } from "node:url";

const CLIENTS = 50;
const UPLOADS = 1000;
const ROOT = resolve(import.meta.dirname, "../..");

function playerRecord(version: number): Record<string, unknown> {
  return {
    data_version: version,
    gold: 1000 + version,
    diamonds: 20,
    health: 15,
    LevelStar: Array.from({ length: 385 }, (_, i) => (i < 120 ? 3 : 0)),
    guideFinish: Array.from({ length: 100 }, (_, i) => (i < 40 ? 1 : 0)),
    achievementTask: Array.from({ length: 36 }, () => [1, 12]),
    equipment_porp_list: [2, 2, 1, 1, 0, 0, 2, 2, 1],
    daily_check_in_list: [{ gold: 300 }, { diamonds: 10 }, { Cake: 2 }, { SuperCooker: 1 }],
    dailyTask: [
      [0, 1],
      [1, 3],
      [0, 0],
    ],
  };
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
      env: { ...process.env, PORT: "0", DB_PATH: dbPath, SERVER_QUIET: "1" },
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
  const client = async (token: string): Promise<void> => {
    let version = firstVersion;
    while (left > 0) {
      left--;
      version++;
      if (pauseMs > 0) await new Promise((done) => setTimeout(done, random() * pauseMs));
      const body = `user_data=${encodeURIComponent(JSON.stringify(playerRecord(version)))}&cid=0&fu=0`;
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

function report(name: string, r: Round): void {
  console.log(
    `${name}: ${r.latencies.length} uploads from ${CLIENTS} clients in ${r.ms.toFixed(0)} ms ` +
      `(${((r.latencies.length / r.ms) * 1000).toFixed(0)}/s), failures ${r.failures}, ` +
      `median ${percentile(r.latencies, 0.5).toFixed(2)} ms, p95 ${percentile(r.latencies, 0.95).toFixed(2)} ms`,
  );
}

export async function bench(): Promise<void> {
  const dir = mkdtempSync(join(tmpdir(), "zorv-bench-"));
  const { child, url } = await spawnServer(join(dir, "bench.sqlite"));
  const agent = new Agent({ keepAlive: true, maxSockets: CLIENTS });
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
    // Players upload at their own moments: up to 40 ms between two uploads of one client.
    const paced = await round(agent, url, tokens, 0, 40);
    report("paced", paced);
    // Every client sends its next upload as soon as the last one is answered: the
    // latency here is mostly queueing behind the other 49 clients.
    report("back-to-back", await round(agent, url, tokens, UPLOADS, 0));
    console.log(
      `failures: ${paced.failures}; paced median ${percentile(paced.latencies, 0.5).toFixed(2)} ms (target: no failure, median < 5 ms)`,
    );
  } finally {
    agent.destroy();
    child.kill("SIGTERM");
    await new Promise((done) => child.once("exit", done));
    rmSync(dir, { recursive: true, force: true });
  }
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? "").href) await bench();
