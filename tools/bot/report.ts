// The bot's summary: one row per restaurant for the ordinary stages, the same for the boss
// stages and one row per boss, and every stage that did not end in a win.
import type { StageRun } from "./session";

interface Tally {
  played: number;
  won: number;
  lost: Map<string, number>;
  unended: number;
  errors: number;
  special: number;
  gameSeconds: number;
  wallMs: number;
  /** Lowest speed of one stage (game time over its wall time). */
  slowest: number;
}

function tally(runs: readonly StageRun[]): Tally {
  const t: Tally = {
    played: runs.length,
    won: 0,
    lost: new Map(),
    unended: 0,
    errors: 0,
    special: 0,
    gameSeconds: 0,
    wallMs: 0,
    slowest: Number.POSITIVE_INFINITY,
  };
  for (const r of runs) {
    if (r.outcome === "won") t.won++;
    else if (r.outcome === "lost") t.lost.set(r.reason ?? "?", (t.lost.get(r.reason ?? "?") ?? 0) + 1);
    else if (r.outcome === "unended") t.unended++;
    if (r.errors.length > 0) t.errors++;
    if (r.specialSeen) t.special++;
    t.gameSeconds += r.gameSeconds;
    t.wallMs += r.wallMs;
    if (r.wallMs > 0) t.slowest = Math.min(t.slowest, (r.gameSeconds * 1000) / r.wallMs);
  }
  return t;
}

const speed = (game: number, wallMs: number): string =>
  wallMs > 0 ? `${Math.round((game * 1000) / wallMs)}x` : "-";

function lostText(lost: Map<string, number>): string {
  const total = [...lost.values()].reduce((a, b) => a + b, 0);
  if (total === 0) return "0";
  return `${total} (${[...lost.entries()].map(([k, v]) => `${k} ${v}`).join(", ")})`;
}

/** A Markdown table: restaurant, played, won, lost (by reason), never ended, errors, special guests, speed. */
export function restaurantTable(runs: readonly StageRun[]): string {
  return tallyTable(runs, "Restaurant", (r) => r.restaurant);
}

/**
 * The same columns with one row per group (`groupOf`, rows in the order of their keys) and
 * a row "all" under more than one.
 */
function tallyTable(
  runs: readonly StageRun[],
  heading: string,
  groupOf: (run: StageRun) => number | string,
): string {
  const rows = [
    `| ${heading} | Played | Won | Lost (by) | Never ended | Errors | Special guests came | Speed (mean / slowest) |`,
    "|---|---:|---:|---|---:|---:|---:|---|",
  ];
  const groups = new Map<number | string, StageRun[]>();
  for (const r of runs) groups.set(groupOf(r), [...(groups.get(groupOf(r)) ?? []), r]);
  const line = (name: string, list: readonly StageRun[]) => {
    const t = tally(list);
    const slowest = Number.isFinite(t.slowest) ? `${Math.round(t.slowest)}x` : "-";
    rows.push(
      `| ${name} | ${t.played} | ${t.won} | ${lostText(t.lost)} | ${t.unended} | ${t.errors} | ${t.special} | ${speed(t.gameSeconds, t.wallMs)} / ${slowest} |`,
    );
  };
  const keys = [...groups.keys()].sort((a, b) =>
    typeof a === "number" && typeof b === "number" ? a - b : String(a).localeCompare(String(b)),
  );
  for (const k of keys) line(String(k), groups.get(k)!);
  if (groups.size > 1) line("all", runs);
  return rows.join("\n");
}

export function formatReport(
  runs: readonly StageRun[],
  run: { elapsedSeconds: number; workers: number },
): string {
  const ordinary = runs.filter((r) => !r.boss);
  const special = runs.filter((r) => r.boss);
  const out: string[] = [];
  out.push(`Ordinary stages (${ordinary.length}):`, restaurantTable(ordinary), "");
  if (special.length > 0)
    out.push(
      `Boss stages (${special.length}):`,
      restaurantTable(special),
      "",
      "Boss stages by boss:",
      tallyTable(special, "Boss", (r) => r.bossKind ?? "?"),
      "",
    );
  const game = runs.reduce((s, r) => s + r.gameSeconds, 0);
  out.push(
    `${runs.length} stages, ${Math.round(game)} s of game time in ${run.elapsedSeconds.toFixed(1)} s ` +
      `with ${run.workers} process(es): ${Math.round(game / Math.max(run.elapsedSeconds, 1e-3))}x real time overall.`,
  );
  const bad = runs.filter((r) => r.outcome !== "won" || r.errors.length > 0);
  if (bad.length > 0) {
    out.push("", "Not won:");
    for (const r of bad) {
      const what = r.outcome === "lost" ? `lost by ${r.reason}` : r.outcome;
      const kind = r.boss ? ` [${r.bossKind ?? "boss"}]` : r.specialSeen ? " [special guests]" : "";
      out.push(
        `  ${r.level}-${r.tier} (restaurant ${r.restaurant})${kind}: ${what}, ${r.collected}/${r.goal}` +
          `${r.errors.length > 0 ? `; ${r.errors.length} error(s): ${r.errors[0]}` : ""}`,
      );
    }
  }
  return out.join("\n");
}
