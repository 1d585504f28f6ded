import { describe, expect, it } from "vitest";
import { selectJobs } from "../../../tools/bot/args";
import { playStage, restaurantOf } from "../../../tools/bot/session";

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

  it("plays all 1,155 stage records by default", () => {
    expect(selectJobs([]).jobs).toHaveLength(1155);
  });
});
