/*
 * Tests the stage bot from three sides: whole stages played by `playStage`, the choice of stages
 * by `selectJobs`, and the text made by `formatReport`. Played stages are real runs that end in a
 * `StageRun` record, while the report tests build such records by hand and play nothing.
 * Repeatable play rests on the seed, which the command line can offset.
 */
import { describe, expect, it } from "vitest";
import { selectJobs } from "../../../tools/bot/args";
import { formatReport } from "../../../tools/bot/report";
import { playStage, restaurantOf, type StageRun, stageSeed } from "../../../tools/bot/session";

// One stage per restaurant that the greedy bot wins with the kitchen the tier assumes:
// a regression check of the bot and of every kitchen it plays through taps.
describe("the stage bot", () => {
  it.each([
    [1, 1],
    [17, 1],
    [56, 1],
    [96, 1],
    [146, 1],
    [178, 1],
    [222, 1],
    [268, 1],
    [307, 1],
    [347, 1],
  ])("wins stage %i-%i without an error", (level, tier) => {
    const run = playStage(level, tier);
    // Checked before the outcome, so a failing run shows its error messages rather than just a
    // wrong outcome.
    expect(run.errors).toEqual([]);
    expect(run).toMatchObject({ level, tier, restaurant: restaurantOf(level), outcome: "won" });
    expect(run.collected).toBeGreaterThanOrEqual(run.goal);
  });

  it("names a broken limit as the reason of a loss", () => {
    // Ripe burgers left on the grill burn: stage 33-1 allows no burnt food.
    const run = playStage(33, 1, { leaveRipeFood: true, seconds: 300 });
    expect(run).toMatchObject({ outcome: "lost", reason: "burnt food" });
  });
});

describe("the bot's command line", () => {
  const keys = (argv: string[]) => selectJobs(argv).jobs.map((j) => `${j.level}-${j.tier}`);

  // A lone number after `--levels` counts from the start of each chosen restaurant, so `2` gives
  // levels 1 and 2. In a list with a range the numbers are the levels themselves: `20-21,30` gives
  // 20, 21 and 30.
  it.each([
    [["16-2"], ["16-2"]],
    [["16-*"], ["16-1", "16-2", "16-3"]],
    [
      ["1", "--tier", "3", "--levels", "2"],
      ["1-3", "2-3"],
    ],
    [
      ["2", "--tier", "1", "--levels", "20-21,30"],
      ["20-1", "21-1", "30-1"],
    ],
    [
      ["all", "--levels", "1", "--tier", "2"],
      ["1-2", "16-2", "56-2", "96-2", "146-2", "176-2", "216-2", "266-2", "306-2", "346-2"],
    ],
  ])("%j plays %j", (argv, expected) => {
    expect(keys(argv)).toEqual(expected);
  });

  it("plays all 1,155 stage records by default, each on its own seed", () => {
    const chosen = selectJobs([]);
    // 1155 is 385 levels at three tiers each.
    expect(chosen.jobs).toHaveLength(1155);
    expect(chosen.seed).toBe(0);
  });

  it.each([
    [["all", "--seed", "3"], 3],
    [["16-2", "--seed", "0"], 0],
  ])("%j offsets every stage's seed by %i", (argv, seed) => {
    // An explicit 0 has to be accepted although it is falsy and equals the default.
    expect(selectJobs(argv).seed).toBe(seed);
  });

  it.each([["-1"], ["1.5"], ["two"]])("refuses --seed %s", (value) => {
    expect(() => selectJobs(["all", "--seed", value])).toThrow("--seed is a whole number, 0 or more");
  });

  it("replays a stage alike on the same seed", () => {
    // The run is capped at 60 s of game time, so the comparison uses counters rather than an
    // outcome.
    const play = () => playStage(17, 1, { seed: stageSeed(17, 1) + 2, seconds: 60 });
    const first = play();
    expect(first.errors).toEqual([]);
    // The second run starts in the same process, so state left over from the first would show up
    // as a difference.
    expect(play()).toMatchObject({
      gold: first.gold,
      collected: first.collected,
      specialSeen: first.specialSeen,
    });
  });
});

describe("the bot's report", () => {
  // By default a run covers 60 s of game time in 100 ms, the 600x in every row below.
  const run = (over: Partial<StageRun>): StageRun => ({
    level: 1,
    tier: 1,
    restaurant: 1,
    boss: false,
    bossKind: null,
    specialSeen: false,
    outcome: "won",
    reason: null,
    errors: [],
    gold: 0,
    collected: 0,
    goal: 10,
    gameSeconds: 60,
    wallMs: 100,
    cakes: 0,
    busiestCooker: 0,
    idle: 0,
    ...over,
  });

  it("counts per restaurant and per boss: played, won, lost by reason, never ended, errors, speed", () => {
    const report = formatReport(
      [
        run({}),
        run({ level: 2, outcome: "lost", reason: "gold goal", collected: 7 }),
        run({ level: 16, restaurant: 2, outcome: "unended", reason: "never ended" }),
        run({ level: 10, boss: true, bossKind: "big eater", specialSeen: true }),
        run({
          level: 65,
          restaurant: 3,
          boss: true,
          bossKind: "thieves",
          specialSeen: true,
          outcome: "error",
        }),
        run({ level: 25, restaurant: 2, boss: true, bossKind: "star", outcome: "lost", reason: "dish goal" }),
      ].map((r) => (r.outcome === "error" ? { ...r, errors: ["boom"] } : r)),
      { elapsedSeconds: 1, workers: 1 },
    );
    const lines = report.split("\n");
    // Boss stages are left out of the restaurant rows: restaurant 1 has three runs here, but the
    // big eater's is counted only in the boss row, which leaves 2 played. `toContain` on the array
    // needs the whole line to match.
    expect(lines).toContain("| 1 | 2 | 1 | 1 (gold goal 1) | 0 | 0 | 0 | 600x / 600x |");
    expect(lines).toContain("| 2 | 1 | 0 | 0 | 1 | 0 | 0 | 600x / 600x |");
    // The seventh column counts the runs with `specialSeen`, so the star's row below shows 0
    // there.
    expect(lines).toContain("| big eater | 1 | 1 | 0 | 0 | 0 | 1 | 600x / 600x |");
    expect(lines).toContain("| thieves | 1 | 0 | 0 | 0 | 1 | 1 | 600x / 600x |");
    expect(lines).toContain("| star | 1 | 0 | 1 (dish goal 1) | 0 | 0 | 0 | 600x / 600x |");
    expect(lines).toContain("  2-1 (restaurant 1): lost by gold goal, 7/10");
    expect(lines).toContain("  65-1 (restaurant 3) [thieves]: error, 0/10; 1 error(s): boom");
  });
});
