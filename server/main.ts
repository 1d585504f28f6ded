/*
 * Starts the game server from environment settings, in one process or as a group of workers.
 * Settings are read while the module loads, so a bad number ends the process before `serve` or
 * `runPrimary` starts. Forked workers run this same module and end in `serve`, while the primary
 * stays in `runPrimary` and passes a stop on to them as SIGTERM.
 */
import cluster, { type Worker } from "node:cluster";
import { mkdirSync } from "node:fs";
import { dirname, resolve } from "node:path";
import { startServer } from "./app";
import { Store } from "./db";

/**
 * An empty variable counts as unset. `Number` does the parsing, so "1e3" gives 1000, while "80a"
 * gives NaN and exits with status 1.
 */
function intSetting(name: string, fallback: number, min: number, max: number): number {
  const raw = process.env[name];
  const value = raw === undefined || raw === "" ? fallback : Number(raw);
  if (!Number.isInteger(value) || value < min || value > max) {
    console.error(`${name} must be a whole number from ${min} to ${max}, got "${raw}"`);
    process.exit(1);
  }
  return value;
}

const port = intSetting("PORT", 8080, 0, 65535);
const analyticsLogMax = intSetting("ANALYTICS_LOG_MAX", 0, 0, 1_000_000);
const workers = intSetting("SERVER_WORKERS", 1, 1, 64);
const dbPath = resolve(process.env.DB_PATH || "./data/game.sqlite");
const overrideDir = process.env.SERVER_OVERRIDE_DIR ? resolve(process.env.SERVER_OVERRIDE_DIR) : undefined;

async function serve(announce: boolean): Promise<void> {
  const server = await startServer({
    port,
    dbPath,
    staticDir: resolve("dist"),
    overrideDir,
    analyticsLogMax,
    ...(process.env.SERVER_QUIET ? { log: null } : {}),
  });
  if (announce) {
    console.log(`滴答餐车 (Ticktock Kitchen) is served at ${server.url}`);
    if (overrideDir) console.log(`server overrides from ${overrideDir}`);
  }
  const stop = (): void => {
    server.close().then(() => process.exit(0));
  };
  process.on("SIGINT", stop);
  process.on("SIGTERM", stop);
}

/**
 * Several worker processes share the port (the primary hands out connections) and the
 * database file, which the primary creates and migrates before the first fork. Every
 * piece of state lives in the database, so any worker may answer any request.
 */
function runPrimary(): void {
  mkdirSync(dirname(dbPath), { recursive: true });
  new Store(dbPath).close();
  // Set once: the first stop fixes the exit code, and later signals or worker exits can't change
  // it.
  let stopping = false;
  let exitCode = 0;
  let listening = 0;
  const running = new Set<Worker>();
  const stopAll = (code: number): void => {
    if (stopping) return;
    stopping = true;
    exitCode = code;
    for (const worker of running) worker.process.kill("SIGTERM");
    // With no worker left, no further "exit" event would come to end the primary.
    if (running.size === 0) process.exit(code);
  };
  cluster.on("listening", (_worker, address) => {
    // Equality, so the line is printed once, when the last worker listens.
    if (++listening === workers) {
      console.log(
        `滴答餐车 (Ticktock Kitchen) is served at http://127.0.0.1:${address.port}/ (${workers} workers)`,
      );
      if (overrideDir) console.log(`server overrides from ${overrideDir}`);
    }
  });
  cluster.on("exit", (worker, code, signal) => {
    running.delete(worker);
    if (stopping) {
      if (running.size === 0) process.exit(exitCode);
      return;
    }
    // A worker that stopped by itself (a signal to the whole group) stops the rest too.
    if (code !== 0) console.error(`server worker ${worker.process.pid} ended (${signal ?? code})`);
    // A worker killed by a signal has a null code, so it counts as a failure and the primary exits
    // with 1.
    stopAll(code === 0 ? 0 : 1);
  });
  for (let i = 0; i < workers; i++) running.add(cluster.fork());
  process.on("SIGINT", () => stopAll(0));
  process.on("SIGTERM", () => stopAll(0));
}

// Workers inherit SERVER_WORKERS, so without the `isPrimary` test they would fork in turn.
if (cluster.isPrimary && workers > 1) {
  runPrimary();
} else {
  if (cluster.isPrimary) mkdirSync(dirname(dbPath), { recursive: true });
  await serve(cluster.isPrimary);
}
