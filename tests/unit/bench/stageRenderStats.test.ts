// The stage benchmark's ratio figure from alternating rounds.
import { describe, expect, it } from "vitest";
import { quantile, ratioFigure } from "../../../tools/bench/stage-render-stats";

describe("stage ratio figure", () => {
  it.each([
    [[2], 0.25, 2],
    [[1, 2, 3, 4, 5], 0.5, 3],
    [[1, 2, 3, 4, 5], 0.25, 2],
    [[1, 2, 3, 4], 0.5, 2.5],
    [[1, 2, 3, 4], 0.75, 3.25],
    [[1, 2, 3, 4], 1, 4],
  ])("quantile of %j at %d is %d", (sorted, p, expected) => {
    // Values between two entries are interpolated: for four entries 0.75 points at position 0.75 *
    // 3 = 2.25, which gives 3 + 0.25 = 3.25.
    expect(quantile(sorted, p)).toBeCloseTo(expected);
  });

  it("has no quantile of no rounds", () => {
    expect(quantile([], 0.5)).toBeNaN();
  });

  it("keeps one preempted round out of the median and quartiles, not out of the sum", () => {
    // The steady ratios run from 1.20 to 1.26 in steps of 0.01.
    const steady = Array.from({ length: 7 }, (_, i) => ({ ours: 12 + i * 0.1, bare: 10 }));
    const f = ratioFigure([...steady, { ours: 12, bare: 50 }]);
    expect(f.rounds).toBe(8);
    // The disturbed round gives 12 / 50 = 0.24 and lands at the bottom, where only the minimum
    // shows it.
    expect(f.min).toBeCloseTo(0.24);
    expect(f.median).toBeGreaterThan(1.2);
    expect(f.q1).toBeGreaterThan(1.2);
    expect(f.q3).toBeLessThan(1.27);
    // The sum weights the slow bare round: 98.1 / 120.
    expect(f.sum).toBeCloseTo((12 * 8 + 2.1) / 120);
  });

  it("sorts the rounds' ratios, not their times", () => {
    const f = ratioFigure([
      { ours: 30, bare: 10 },
      { ours: 1, bare: 1 },
      { ours: 4, bare: 2 },
    ]);
    // The ratios are 3, 1 and 2 in round order, so the median 2 comes from the last round.
    expect([f.min, f.median, f.max]).toEqual([1, 2, 3]);
    expect(f.sum).toBeCloseTo(35 / 13);
  });
});
