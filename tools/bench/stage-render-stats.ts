// The stage benchmark's figure from its alternating rounds: the median of the rounds'
// ratios with its interquartile range (a preempted round moves the median little), and
// the ratio of all frames' sums beside it.

export interface RoundTimes {
  /** Our frames' time in the round, ms. */
  ours: number;
  /** The bare copy's time for the same frames, ms. */
  bare: number;
}

export interface RatioFigure {
  median: number;
  q1: number;
  q3: number;
  min: number;
  max: number;
  /** Sum of ours / sum of bare over all rounds. */
  sum: number;
  rounds: number;
}

/** The value at fraction `p` of sorted `s`, interpolated between neighbours. */
export function quantile(s: readonly number[], p: number): number {
  if (s.length === 0) return Number.NaN;
  const at = (s.length - 1) * p;
  const lo = Math.floor(at);
  const hi = Math.min(lo + 1, s.length - 1);
  return s[lo]! + (s[hi]! - s[lo]!) * (at - lo);
}

export function ratioFigure(rounds: readonly RoundTimes[]): RatioFigure {
  const ratios = rounds.map((r) => r.ours / r.bare).sort((a, b) => a - b);
  let ours = 0;
  let bare = 0;
  for (const r of rounds) {
    ours += r.ours;
    bare += r.bare;
  }
  return {
    median: quantile(ratios, 0.5),
    q1: quantile(ratios, 0.25),
    q3: quantile(ratios, 0.75),
    min: ratios[0] ?? Number.NaN,
    max: ratios[ratios.length - 1] ?? Number.NaN,
    sum: ours / bare,
    rounds: rounds.length,
  };
}
