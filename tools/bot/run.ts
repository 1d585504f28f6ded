// `npm run bot -- [restaurant|stage|all] [--tier N] [--levels L] [--jobs J] [--json FILE] [--seed K]`
//
// Plays the chosen built-in stages with the greedy bot, in J worker processes (default:
// one per core but one), and prints per restaurant the stages played, won, lost (by limit
// or missed goal), never ended and with errors, and the speed as a multiple of real time.
// Boss stages are counted apart, also by boss; a column counts the stages that special
// guests came to.
//
//   restaurant  1..10          stage  "16-2" (level 16, tier 2) or "16-*" (all its tiers)
//   --tier N    1..3 only      --levels L   "16-20,30" level numbers, or "3": each restaurant's first 3
//   --upgrade U every kitchen item at level U (default: none on tiers 1 and 2, full on tier 3)
//   --seed K    each stage played on its own seed + K (default 0: the runs the tables show);
//               K = 1, 2, ... replay every stage with other seats, looks and special guests
//   --trace     one stage, each decision printed
import { fork } from "node:child_process";
import { mkdirSync, writeFileSync } from "node:fs";
import { dirname } from "node:path";
import { fileURLToPath } from "node:url";
import { type Job, selectJobs, UsageError } from "./args";
import { formatReport } from "./report";
import { playStage, RESTAURANT_LEVELS, restaurantOf, type StageRun, stageSeed } from "./session";

/** What a worker is handed: a stage, the kitchen level and the seed offset. */
interface Task extends Job {
  upgrade: number | undefined;
  seed: number;
}

/** The stand-in random's seed of a stage played with offset `k`. */
const seedOf = (job: Job, k: number): number => stageSeed(job.level, job.tier) + k;

/** Plays the jobs in `workers` processes, each handed the next stage when it is done. */
async function runParallel(
  jobs: Job[],
  workers: number,
  upgrade: number | undefined,
  seed: number,
  onDone: (run: StageRun) => void,
): Promise<void> {
  const queue = [...jobs];
  const self = fileURLToPath(import.meta.url);
  const slot = (): Promise<void> =>
    new Promise<void>((resolve) => {
      const child = fork(self, ["--worker"], { execArgv: ["--import", "tsx"], stdio: "inherit" });
      let current: Job | undefined;
      const next = (): void => {
        current = queue.shift();
        if (current) child.send({ ...current, upgrade, seed } satisfies Task);
        else child.disconnect();
      };
      child.on("message", (run: StageRun) => {
        current = undefined;
        onDone(run);
        next();
      });
      child.on("exit", (code, signal) => {
        if (!current) return resolve();
        // The process died on this stage: record it and go on in a fresh one.
        onDone({ ...deadRun(current), errors: [`worker exited (${signal ?? code})`] });
        slot().then(resolve);
      });
      next();
    });
  await Promise.all(Array.from({ length: Math.min(workers, queue.length) }, slot));
}

function deadRun(job: Job): StageRun {
  return {
    ...job,
    restaurant: restaurantOf(job.level),
    boss: false,
    bossKind: null,
    specialSeen: false,
    outcome: "error",
    reason: null,
    errors: [],
    gold: 0,
    collected: 0,
    goal: 0,
    gameSeconds: 0,
    wallMs: 0,
    cakes: 0,
    busiestCooker: 0,
    idle: 0,
  };
}

/** Game seconds of each warm-up stage, and wall milliseconds a worker warms up at least. */
const WARM_UP_SECONDS = 40;
const WARM_UP_MS = 4000;

function worker(): void {
  // Before any stage is timed, short stages of every restaurant and tier (and a boss stage),
  // round after round for a few seconds, compile and optimise the game's code paths: speeds
  // are those of a warm process.
  const warmUp: [number, number][] = [[10, 2]];
  for (const tier of [1, 2, 3])
    for (const [first] of Object.values(RESTAURANT_LEVELS)) warmUp.push([first, tier]);
  const started = performance.now();
  for (let i = 0; performance.now() - started < WARM_UP_MS; i++) {
    const [level, tier] = warmUp[i % warmUp.length]!;
    playStage(level, tier, { seconds: WARM_UP_SECONDS });
  }
  process.on("message", (task: Task) => {
    const run = playStage(task.level, task.tier, { upgrade: task.upgrade, seed: seedOf(task, task.seed) });
    process.send?.(run);
  });
}

function fail(message: string): never {
  console.error(`bot: ${message}`);
  process.exit(2);
}

async function main(): Promise<void> {
  let chosen: ReturnType<typeof selectJobs>;
  try {
    chosen = selectJobs(process.argv.slice(2));
  } catch (err) {
    if (err instanceof UsageError) fail(err.message);
    throw err;
  }
  const { jobs, workers, json, trace, upgrade, seed } = chosen;
  if (jobs.length === 0) fail("no stage chosen");
  if (trace) {
    // One stage in this process, each decision printed.
    if (jobs.length !== 1) fail("--trace plays one stage");
    const job = jobs[0]!;
    const run = playStage(job.level, job.tier, {
      upgrade,
      seed: seedOf(job, seed),
      trace: (line) => console.log(line),
    });
    console.log(JSON.stringify(run));
    return;
  }
  const started = performance.now();
  const runs: StageRun[] = [];
  let shown = 0;
  await runParallel(jobs, workers, upgrade, seed, (run) => {
    runs.push(run);
    if (process.stderr.isTTY && runs.length - shown >= 10) {
      shown = runs.length;
      process.stderr.write(`\r${runs.length}/${jobs.length} stages`);
    }
  });
  if (process.stderr.isTTY) process.stderr.write("\r");
  const elapsed = (performance.now() - started) / 1000;
  runs.sort((a, b) => a.level - b.level || a.tier - b.tier);
  console.log(formatReport(runs, { elapsedSeconds: elapsed, workers: Math.min(workers, jobs.length) }));
  if (json) {
    mkdirSync(dirname(json), { recursive: true });
    writeFileSync(json, `${JSON.stringify(runs, null, 1)}\n`);
  }
}

if (process.argv.includes("--worker")) worker();
else main();
