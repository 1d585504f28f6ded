// `npm run bot -- [restaurant|stage|all] [--tier N] [--levels L] [--jobs J] [--json FILE]`
//
// Plays the chosen built-in stages with the greedy bot, in J worker processes (default:
// one per core but one), and prints per restaurant the stages played, won, lost (by limit
// or missed goal), never ended and with errors, and the speed as a multiple of real time.
// Boss stages and stages where special guests came are counted apart.
//
//   restaurant  1..10          stage  "16-2" (level 16, tier 2) or "16-*" (all its tiers)
//   --tier N    1..3 only      --levels L   "16-20,30" level numbers, or "3": each restaurant's first 3
import { fork } from "node:child_process";
import { mkdirSync, writeFileSync } from "node:fs";
import { availableParallelism } from "node:os";
import { dirname } from "node:path";
import { fileURLToPath } from "node:url";
import { formatReport } from "./report";
import { LEVEL_COUNT, playStage, RESTAURANT_LEVELS, type StageRun } from "./session";

export interface Job {
  level: number;
  tier: number;
}

function fail(message: string): never {
  console.error(`bot: ${message}`);
  process.exit(2);
}

function parseLevels(text: string): ((level: number, restaurant: number) => boolean) | null {
  if (/^\d+$/.test(text)) {
    const n = Number(text);
    return (level, r) => level < RESTAURANT_LEVELS[r]![0] + n;
  }
  const set = new Set<number>();
  for (const part of text.split(",")) {
    const m = /^(\d+)(?:-(\d+))?$/.exec(part.trim());
    if (!m) return null;
    const a = Number(m[1]);
    const b = Number(m[2] ?? m[1]);
    for (let l = Math.min(a, b); l <= Math.max(a, b); l++) set.add(l);
  }
  return (level) => set.has(level);
}

/** The stages a command line asks for, in table order. */
export function selectJobs(argv: readonly string[]): {
  jobs: Job[];
  workers: number;
  json: string | null;
  trace: boolean;
} {
  let target = "all";
  let tiers = [1, 2, 3];
  let levels: ((level: number, restaurant: number) => boolean) | null = null;
  let workers = Math.max(1, availableParallelism() - 1);
  let json: string | null = null;
  let trace = false;
  for (let i = 0; i < argv.length; i++) {
    const a = argv[i]!;
    const value = (): string => argv[++i] ?? fail(`${a} needs a value`);
    if (a === "--tier") {
      const t = Number(value());
      if (![1, 2, 3].includes(t)) fail("--tier is 1, 2 or 3");
      tiers = [t];
    } else if (a === "--levels") {
      levels = parseLevels(value()) ?? fail('--levels takes "16-20,30" or a count per restaurant');
    } else if (a === "--jobs") {
      workers = Math.max(1, Math.floor(Number(value())) || 1);
    } else if (a === "--json") json = value();
    else if (a === "--trace") trace = true;
    else if (a.startsWith("--")) fail(`unknown option ${a}`);
    else target = a;
  }
  let chosen: number[];
  let stageTier: number | null = null;
  const stage = /^(\d+)-(\d|\*)$/.exec(target);
  if (target === "all") chosen = Array.from({ length: LEVEL_COUNT }, (_, i) => i + 1);
  else if (/^\d+$/.test(target) && RESTAURANT_LEVELS[Number(target)]) {
    const [first, last] = RESTAURANT_LEVELS[Number(target)]!;
    chosen = Array.from({ length: last - first + 1 }, (_, i) => first + i);
  } else if (stage && Number(stage[1]) >= 1 && Number(stage[1]) <= LEVEL_COUNT) {
    chosen = [Number(stage[1])];
    if (stage[2] !== "*") stageTier = Number(stage[2]);
    if (stageTier !== null && ![1, 2, 3].includes(stageTier)) fail(`no tier ${stageTier}`);
  } else fail(`"${target}" is neither a restaurant (1..10), a stage ("16-2", "16-*") nor "all"`);
  const restaurantOfLevel = (l: number) =>
    Number(Object.entries(RESTAURANT_LEVELS).find(([, [f, e]]) => l >= f && l <= e)![0]);
  if (levels) chosen = chosen.filter((l) => levels!(l, restaurantOfLevel(l)));
  const jobs: Job[] = [];
  for (const tier of stageTier !== null ? [stageTier] : tiers)
    for (const level of chosen) jobs.push({ level, tier });
  return { jobs, workers, json, trace };
}

/** Plays the jobs in `workers` processes, each handed the next stage when it is done. */
async function runParallel(jobs: Job[], workers: number, onDone: (run: StageRun) => void): Promise<void> {
  const queue = [...jobs];
  const self = fileURLToPath(import.meta.url);
  const slot = (): Promise<void> =>
    new Promise<void>((resolve) => {
      const child = fork(self, ["--worker"], { execArgv: ["--import", "tsx"], stdio: "inherit" });
      let current: Job | undefined;
      const next = (): void => {
        current = queue.shift();
        if (current) child.send(current);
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
    restaurant: Number(
      Object.entries(RESTAURANT_LEVELS).find(([, [f, e]]) => job.level >= f && job.level <= e)![0],
    ),
    boss: false,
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
  };
}

function worker(): void {
  process.on("message", (job: Job) => {
    const run = playStage(job.level, job.tier);
    process.send?.(run);
  });
}

async function main(): Promise<void> {
  const { jobs, workers, json, trace } = selectJobs(process.argv.slice(2));
  if (jobs.length === 0) fail("no stage chosen");
  if (trace) {
    // One stage in this process, each decision printed.
    if (jobs.length !== 1) fail("--trace plays one stage");
    const run = playStage(jobs[0]!.level, jobs[0]!.tier, { trace: (line) => console.log(line) });
    console.log(JSON.stringify(run));
    return;
  }
  const started = performance.now();
  const runs: StageRun[] = [];
  let shown = 0;
  await runParallel(jobs, workers, (run) => {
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
