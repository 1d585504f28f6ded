// Headless bot speed: the bot (tools/bot) plays built-in stages, each in a warm worker
// process, with the time inside the engine's ticks (the game's logic) measured apart from
// the rest (the bot's decisions and taps, the stage's set-up). Prints the slowest and the
// median stage as multiples of real time, logic alone and logic + bot, and the stage
// whose logic costs most per frame. By default a sample (each restaurant's first and
// last level and two between, every tier); `--all` plays all 1,155; `--jobs N` worker
// processes (default 4).
import { fork } from "node:child_process";
import { loadavg } from "node:os";
import { fileURLToPath } from "node:url";
import { director } from "../../src/engine";
import { LEVEL_COUNT, playStage, RESTAURANT_LEVELS } from "../bot/session";
import { optionValue } from "./args";
import { type SpeedSpread, type StageSpeed, sampleStages, speedOf, summarise } from "./botSpeedStats";

const TARGET_SPEED = 300;
const TARGET_FRAME_MS = 0.33;
const WORKER_FLAG = "--bot-speed-worker";
/** Rounds of warm-up stages (each restaurant's first) a worker plays before it measures. */
const WARM_ROUNDS = 2;
/** Frames of one second at 60 fps: the window of the costliest second's figure. */
const PEAK_FRAMES = 60;

interface Job {
  level: number;
  tier: number;
}

/** Plays one stage with the engine's ticks timed. */
function measure(job: Job): StageSpeed {
  const tick = director.tick;
  let logicMs = 0;
  let frames = 0;
  let windowMs = 0;
  let peakMs = 0;
  director.tick = (dt: number) => {
    const t0 = performance.now();
    tick.call(director, dt);
    const ms = performance.now() - t0;
    logicMs += ms;
    windowMs += ms;
    if (++frames % PEAK_FRAMES === 0) {
      peakMs = Math.max(peakMs, windowMs / PEAK_FRAMES);
      windowMs = 0;
    }
  };
  const cpu = process.cpuUsage();
  try {
    const run = playStage(job.level, job.tier);
    const used = process.cpuUsage(cpu);
    return {
      ...job,
      gameSeconds: run.gameSeconds,
      wallMs: run.wallMs,
      cpuMs: (used.user + used.system) / 1000,
      logicMs,
      frames,
      peakMs,
      errors: run.errors.length,
    };
  } finally {
    director.tick = tick;
  }
}

/**
 * A worker first plays the first stage of every restaurant: a cold process plays its first
 * stages several times slower while the code of each kitchen compiles, so the figures are
 * those of a warm process, and the first (cold) stage is reported apart.
 */
function worker(): void {
  const cold = measure({ level: 1, tier: 1 });
  for (let round = 0; round < WARM_ROUNDS; round++)
    for (const [first] of Object.values(RESTAURANT_LEVELS)) measure({ level: first, tier: 1 });
  process.send?.({ cold });
  process.on("message", (job: Job) => process.send?.(measure(job)));
}

/** Plays the jobs in `workers` processes, each handed the next stage when it is done. */
async function playAll(
  jobs: readonly Job[],
  workers: number,
): Promise<{ runs: StageSpeed[]; cold: StageSpeed[] }> {
  const queue = [...jobs];
  const out: StageSpeed[] = [];
  const cold: StageSpeed[] = [];
  const self = fileURLToPath(import.meta.url);
  const slot = (): Promise<void> =>
    new Promise<void>((resolve) => {
      const child = fork(self, [WORKER_FLAG], { execArgv: ["--import", "tsx"], stdio: "inherit" });
      let current: Job | undefined;
      const next = (): void => {
        current = queue.shift();
        if (current) child.send(current);
        else child.disconnect();
      };
      child.on("message", (m: StageSpeed | { cold: StageSpeed }) => {
        if ("cold" in m) {
          cold.push(m.cold);
          return next();
        }
        current = undefined;
        out.push(m);
        next();
      });
      child.on("exit", (code, signal) => {
        if (!current) return resolve();
        console.log(
          `bot-speed: the worker died on stage ${current.level}-${current.tier} (${signal ?? code})`,
        );
        slot().then(resolve);
      });
    });
  await Promise.all(Array.from({ length: Math.min(workers, queue.length) }, slot));
  return { runs: out, cold };
}

export async function bench(options: string[] = []): Promise<void> {
  const all = options.includes("--all");
  const unknown = options.filter(
    (o, i) => o.startsWith("--") && o !== "--all" && o !== "--jobs" && options[i - 1] !== "--jobs",
  );
  if (unknown.length > 0) console.log(`bot-speed: options not known here, ignored: ${unknown.join(" ")}`);
  const workers = Math.max(1, Math.floor(Number(optionValue(options, "--jobs") ?? 4)) || 1);
  const jobs = all
    ? [1, 2, 3].flatMap((tier) => Array.from({ length: LEVEL_COUNT }, (_, i) => ({ level: i + 1, tier })))
    : sampleStages(RESTAURANT_LEVELS);
  const started = performance.now();
  const { runs, cold } = await playAll(jobs, workers);
  const seconds = (performance.now() - started) / 1000;
  const s = summarise(runs, TARGET_SPEED);
  if (!s) {
    console.log("bot-speed: no stage ran");
    return;
  }
  const x = (v: number) => `${Math.round(v)}x`;
  const name = (r: StageSpeed) => `${r.level}-${r.tier}`;
  const load = loadavg().map((v) => v.toFixed(1));
  console.log(
    `bot-speed: ${s.stages} stages (${all ? "all" : "sample; --all for every stage"}) in ${seconds.toFixed(1)} s, ` +
      `${Math.min(workers, jobs.length)} process(es), load average ${load.join(" ")}`,
  );
  const line = (label: string, f: SpeedSpread, tail = "") =>
    console.log(
      `  ${label.padEnd(24)} slowest ${x(f.slowest.speed).padStart(6)} (stage ${name(f.slowest.stage)}), median ${x(f.median).padStart(6)}${tail}`,
    );
  line("logic + bot", s.whole, ` real time (target >= ${TARGET_SPEED}x every stage)`);
  line("logic + bot, CPU time", s.wholeCpu, " (the process's CPU time: what a free core would take)");
  line("logic alone", s.logic, " (wall time inside the engine's ticks)");
  const b = s.busiest;
  console.log(
    `  busiest stage ${name(b.stage)}: logic ${b.msPerFrame.toFixed(3)} ms per frame (target <= ${TARGET_FRAME_MS}), ` +
      `${b.stage.frames} frames`,
  );
  console.log(
    `  costliest second: stage ${name(s.peak.stage)}, logic ${s.peak.msPerFrame.toFixed(3)} ms per frame ` +
      "(one second of game time; a busy machine's pauses land here too)",
  );
  if (s.belowTarget.length > 0) {
    const slow = [...s.belowTarget].sort(
      (a, b) => speedOf(a.gameSeconds, a.wallMs) - speedOf(b.gameSeconds, b.wallMs),
    );
    console.log(
      `  below ${TARGET_SPEED}x: ${slow.length} stage(s): ` +
        slow
          .slice(0, 10)
          .map((r) => `${name(r)} ${x(speedOf(r.gameSeconds, r.wallMs))}`)
          .join(", ") +
        (slow.length > 10 ? ", ..." : ""),
    );
  }
  if (cold.length > 0) {
    const speeds = cold.map((r) => x(speedOf(r.gameSeconds, r.wallMs))).join(", ");
    console.log(`  (not counted: stage 1-1 as the first stage of a cold process ${speeds})`);
  }
  const failed = runs.filter((r) => r.errors > 0);
  if (failed.length > 0) console.log(`  stages with errors: ${failed.map(name).join(", ")}`);
}

if (process.argv.includes(WORKER_FLAG)) worker();
