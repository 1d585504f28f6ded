// The benchmark runner's command line and the bot-speed figures computed from per-stage
// measurements.
import { describe, expect, it } from "vitest";
import { optionValue, parseBenchArgs } from "../../../tools/bench/args";
import { median, type StageSpeed, sampleStages, summarise } from "../../../tools/bench/botSpeedStats";

const KNOWN = ["engine-frame", "bot-speed", "memory"];

describe("benchmark command line", () => {
  it.each([
    [[], KNOWN, []],
    [["memory"], ["memory"], []],
    [["bot-speed", "--all", "--jobs", "2"], ["bot-speed"], ["--all", "--jobs", "2"]],
    [["--all"], KNOWN, ["--all"]],
  ])("%j runs %j with options %j", (argv, names, options) => {
    // With no name in `argv` the known names all come back, in their order. The `2` after `--jobs`
    // has to stay with the options; taken for a benchmark name it would be refused as unknown.
    expect(parseBenchArgs(argv, KNOWN)).toEqual({ names, options });
  });

  it("refuses an unknown name, naming the known ones", () => {
    expect(() => parseBenchArgs(["memroy"], KNOWN)).toThrow(
      /unknown benchmark "memroy"; there are engine-frame/,
    );
  });

  it("reads an option's value and refuses an option without one", () => {
    expect(optionValue(["--all", "--jobs", "3"], "--jobs")).toBe("3");
    expect(optionValue(["--all"], "--jobs")).toBeUndefined();
    expect(() => optionValue(["--jobs"], "--jobs")).toThrow("--jobs needs a value");
    // Another option in the value's place counts as a missing value.
    expect(() => optionValue(["--jobs", "--all"], "--jobs")).toThrow("--jobs needs a value");
  });
});

/**
 * CPU time is fixed at half the wall time, so each CPU speed is twice the wall speed of the same
 * stage.
 */
const stage = (
  level: number,
  gameSeconds: number,
  wallMs: number,
  logicMs: number,
  frames: number,
  peakMs = 0,
) =>
  ({
    level,
    tier: 1,
    gameSeconds,
    wallMs,
    cpuMs: wallMs / 2,
    logicMs,
    frames,
    peakMs,
    errors: 0,
  }) as StageSpeed;

describe("bot-speed figures", () => {
  it.each([
    [[3, 1, 2], 2],
    [[4, 1, 3, 2], 2.5],
    [[7], 7],
  ])("median of %j is %d", (values, expected) => {
    expect(median(values)).toBe(expected);
  });

  it("finds the slowest and median stage by each measure and the costliest frame", () => {
    const s = summarise(
      [
        // 100 s of game time: 1000 ms wall = 100x, logic 100 ms over 6000 frames.
        stage(1, 100, 1000, 100, 6000, 0.2),
        stage(2, 100, 200, 150, 6000), // 500x
        stage(3, 100, 100, 50, 6000),
        // Heavier logic per frame, though the stage as a whole is fast.
        stage(4, 10, 40, 30, 600), // 250x
      ],
      300,
    )!;
    expect(s.stages).toBe(4);
    expect(s.whole.slowest.stage.level).toBe(1);
    expect(s.whole.slowest.speed).toBeCloseTo(100);
    // The wall speeds are 100, 250, 500 and 1000, so the median is the mean of the middle two,
    // 375.
    expect(s.whole.median).toBeCloseTo((250 + 500) / 2);
    // Stage 1 used 500 ms of CPU for 100 s of game time, which is 200x.
    expect(s.wholeCpu.slowest.speed).toBeCloseTo(200);
    expect(s.logic.slowest.stage.level).toBe(4);
    // 10 s of game time over 30 ms of logic is about 333x, below the 667x of stage 2.
    expect(s.logic.slowest.speed).toBeCloseTo(1000 / 3);
    // The second argument of `summarise` is the target, 300x here: 100x and 250x miss it, 500x and
    // 1000x do not.
    expect(s.belowTarget.map((r) => r.level)).toEqual([1, 4]);
    expect(s.busiest.stage.level).toBe(4);
    // 30 ms over 600 frames is 0.05 ms each, against 0.025 ms for stage 2, the next highest.
    expect(s.busiest.msPerFrame).toBeCloseTo(0.05);
    // The costliest second can lie in a stage that is cheap on the whole.
    expect(s.peak).toMatchObject({ stage: { level: 1 }, msPerFrame: 0.2 });
  });

  it("leaves out stages that ran no game time, and answers null when none did", () => {
    // Stage 1 has zero game time; counted as a speed of 0 it would be named the slowest.
    const s = summarise([stage(1, 0, 5, 0, 0), stage(2, 60, 100, 50, 3600)], 300)!;
    expect(s.stages).toBe(1);
    expect(s.whole.slowest.stage.level).toBe(2);
    expect(summarise([stage(1, 0, 5, 0, 0)], 300)).toBeNull();
    expect(summarise([], 300)).toBeNull();
  });

  it("samples each restaurant's first and last level and two between, at every tier, once each", () => {
    const jobs = sampleStages({ 1: [1, 15], 2: [16, 17] });
    const levels = (tier: number) => jobs.filter((j) => j.tier === tier).map((j) => j.level);
    // The thirds between 1 and 15 lie at 5.67 and 10.33, giving 6 and 10. Between 16 and 17 the
    // inner samples fall on the ends, so duplicates must go.
    for (const tier of [1, 2, 3]) expect(levels(tier)).toEqual([1, 6, 10, 15, 16, 17]);
  });
});
