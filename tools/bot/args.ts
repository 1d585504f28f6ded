// The bot's command line: which stages to play, in how many processes, with what kitchen.
import { availableParallelism } from "node:os";
import { LEVEL_COUNT, RESTAURANT_LEVELS, restaurantOf } from "./session";

export interface Job {
  level: number;
  tier: number;
}

/**
 * Thrown for bad command-line input, so main can tell it from a real failure: it prints the
 * message and exits with code 2, and rethrows anything else.
 */
export class UsageError extends Error {}

function fail(message: string): never {
  throw new UsageError(message);
}

/**
 * Turns the --levels text into a test on a level and its restaurant, or null if a part is
 * malformed. A bare number is a count, not a level: "3" keeps each restaurant's first three, while
 * "30-30" picks level 30 alone.
 */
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
    // Ends may come in either order, so "20-16" equals "16-20", and the set absorbs overlaps.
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
  upgrade: number | undefined;
  seed: number;
} {
  let target = "all";
  let tiers = [1, 2, 3];
  let levels: ((level: number, restaurant: number) => boolean) | null = null;
  let workers = Math.max(1, availableParallelism() - 1);
  let json: string | null = null;
  let trace = false;
  let upgrade: number | undefined;
  let seed = 0;
  for (let i = 0; i < argv.length; i++) {
    const a = argv[i]!;
    // Moves the loop's own index on, so the value is not read again as an option or target.
    const value = (): string => argv[++i] ?? fail(`${a} needs a value`);
    if (a === "--tier") {
      const t = Number(value());
      if (![1, 2, 3].includes(t)) fail("--tier is 1, 2 or 3");
      tiers = [t];
    } else if (a === "--levels") {
      levels = parseLevels(value()) ?? fail('--levels takes "16-20,30" or a count per restaurant');
    } else if (a === "--jobs") {
      // NaN and 0 fall back to 1, negatives are raised to 1, and 2.7 becomes 2.
      workers = Math.max(1, Math.floor(Number(value())) || 1);
    } else if (a === "--json") json = value();
    else if (a === "--trace") trace = true;
    else if (a === "--upgrade") {
      upgrade = Number(value());
      if (![0, 1, 2].includes(upgrade)) fail("--upgrade is 0, 1 or 2");
    } else if (a === "--seed") {
      seed = Number(value());
      if (!Number.isSafeInteger(seed) || seed < 0) fail("--seed is a whole number, 0 or more");
    } else if (a.startsWith("--")) fail(`unknown option ${a}`);
    else target = a;
  }
  let chosen: number[];
  let stageTier: number | null = null;
  const stage = /^(\d+)-(\d|\*)$/.exec(target);
  // Bare digits name a restaurant; a single level needs its tier part, as in "16-2" or "16-*".
  if (target === "all") chosen = Array.from({ length: LEVEL_COUNT }, (_, i) => i + 1);
  else if (/^\d+$/.test(target) && RESTAURANT_LEVELS[Number(target)]) {
    const [first, last] = RESTAURANT_LEVELS[Number(target)]!;
    chosen = Array.from({ length: last - first + 1 }, (_, i) => first + i);
  } else if (stage && Number(stage[1]) >= 1 && Number(stage[1]) <= LEVEL_COUNT) {
    chosen = [Number(stage[1])];
    if (stage[2] !== "*") stageTier = Number(stage[2]);
    if (stageTier !== null && ![1, 2, 3].includes(stageTier)) fail(`no tier ${stageTier}`);
  } else fail(`"${target}" is neither a restaurant (1..10), a stage ("16-2", "16-*") nor "all"`);
  // Also applies to a single stage, so the list can end up empty; main rejects that.
  if (levels) chosen = chosen.filter((l) => levels!(l, restaurantOf(l)));
  const jobs: Job[] = [];
  // A tier in the target overrides --tier, whereas "16-*" leaves stageTier null and follows it.
  // Jobs run through all chosen levels of one tier before the next.
  for (const tier of stageTier !== null ? [stageTier] : tiers)
    for (const level of chosen) jobs.push({ level, tier });
  return { jobs, workers, json, trace, upgrade, seed };
}
