// Figures of the bot-speed benchmark from its per-stage measurements: how many times
// faster than real time each stage played (the game's logic alone, and logic + the bot's
// decisions, by wall time and by the process's CPU time), the slowest and the median
// stage, and the stage whose logic cost most per frame.

export interface StageSpeed {
  level: number;
  tier: number;
  /** Game seconds the stage ran. */
  gameSeconds: number;
  /** Wall ms of the whole stage: set-up, engine ticks and the bot's decisions. */
  wallMs: number;
  /** CPU ms the process spent on the whole stage (on a loaded machine, less than its wall time). */
  cpuMs: number;
  /** Wall ms inside the engine's ticks (the game's logic). */
  logicMs: number;
  /** Engine ticks run. */
  frames: number;
  /** Highest mean logic ms per frame over one second of game time (60 frames) of the stage. */
  peakMs: number;
  errors: number;
}

export interface SpeedFigure {
  stage: StageSpeed;
  speed: number;
}

/** The slowest stage and the median speed by one measure of a stage's time. */
export interface SpeedSpread {
  slowest: SpeedFigure;
  median: number;
}

export interface BotSpeedSummary {
  stages: number;
  /** Logic + bot decisions, by wall time. */
  whole: SpeedSpread;
  /** Logic + bot decisions, by the process's CPU time. */
  wholeCpu: SpeedSpread;
  /** The logic alone (wall time inside the engine's ticks). */
  logic: SpeedSpread;
  /** Stages (logic + bot) below the target speed. */
  belowTarget: StageSpeed[];
  /** The stage with the highest logic ms per frame, and that figure. */
  busiest: { stage: StageSpeed; msPerFrame: number };
  /** The stage with the costliest second of logic, and its ms per frame. */
  peak: { stage: StageSpeed; msPerFrame: number };
}

/** Game time over wall time; a stage that took no measurable time counts as infinitely fast. */
export function speedOf(gameSeconds: number, wallMs: number): number {
  return wallMs > 0 ? (gameSeconds * 1000) / wallMs : Number.POSITIVE_INFINITY;
}

/** Median of a list (mean of the two middle values for an even count). */
export function median(values: readonly number[]): number {
  if (values.length === 0) return Number.NaN;
  const s = [...values].sort((a, b) => a - b);
  const mid = s.length >> 1;
  return s.length % 2 === 1 ? s[mid]! : (s[mid - 1]! + s[mid]!) / 2;
}

function spread(stages: readonly StageSpeed[], ms: (s: StageSpeed) => number): SpeedSpread {
  let slowest: SpeedFigure | null = null;
  const speeds: number[] = [];
  for (const stage of stages) {
    const speed = speedOf(stage.gameSeconds, ms(stage));
    speeds.push(speed);
    if (!slowest || speed < slowest.speed) slowest = { stage, speed };
  }
  return { slowest: slowest!, median: median(speeds) };
}

/** Summary of the stages played; only stages that ran game time count. Null when none did. */
export function summarise(all: readonly StageSpeed[], targetSpeed: number): BotSpeedSummary | null {
  const stages = all.filter((s) => s.gameSeconds > 0 && s.frames > 0);
  if (stages.length === 0) return null;
  let busiest = { stage: stages[0]!, msPerFrame: -1 };
  let peak = { stage: stages[0]!, msPerFrame: -1 };
  for (const s of stages) {
    const msPerFrame = s.logicMs / s.frames;
    if (msPerFrame > busiest.msPerFrame) busiest = { stage: s, msPerFrame };
    if (s.peakMs > peak.msPerFrame) peak = { stage: s, msPerFrame: s.peakMs };
  }
  return {
    stages: stages.length,
    whole: spread(stages, (s) => s.wallMs),
    wholeCpu: spread(stages, (s) => s.cpuMs),
    logic: spread(stages, (s) => s.logicMs),
    belowTarget: stages.filter((s) => speedOf(s.gameSeconds, s.wallMs) < targetSpeed),
    busiest,
    peak,
  };
}

/** The default sample: in each restaurant its first and last level and two between, every tier. */
export function sampleStages(
  restaurants: Readonly<Record<number, readonly [number, number]>>,
): { level: number; tier: number }[] {
  const out: { level: number; tier: number }[] = [];
  for (const [first, last] of Object.values(restaurants)) {
    const levels = new Set([0, 1, 2, 3].map((k) => first + Math.round(((last - first) * k) / 3)));
    for (const tier of [1, 2, 3]) for (const level of levels) out.push({ level, tier });
  }
  return out;
}
