// Start-up in the browser: the real game page (the vite build of src/main.ts, served by the
// stand-in server with a fresh database, as the browser tests open it), a new player in a
// fresh browser each time. Prints the ms from opening the page to the loading scene's first
// drawn frame and to the first stage's first drawn frame (stage 1-1, after the loading, the
// curtain and the truck's drive), with the page's own load events. No target.
import { loadavg } from "node:os";
import type { Page } from "playwright-core";
import { launchChromium, openGame } from "../../tests/helpers/browser";
import { median } from "./botSpeedStats";
import { type Mark, SCENE_MARK, SCENE_MARK_SCRIPT, type SceneTime, sceneTimes } from "./startupMarks";

const RUNS = 3;
const SCENES: readonly [string, string][] = [
  ["DefaultScene", "launch scene's first frame"],
  ["LoadingScene", "loading scene's first frame"],
  ["TransitionScene", "truck drive's first frame"],
  ["GameScene", "first stage's first frame (stage 1-1)"],
];

interface StartRun {
  scenes: Map<string, SceneTime>;
  domContentLoaded: number;
  load: number;
}

async function oneStart(): Promise<StartRun> {
  const game = await openGame({ initScript: SCENE_MARK_SCRIPT });
  try {
    const page: Page = game.page;
    await page.waitForFunction(
      (mark) => performance.getEntriesByName(mark).length > 0,
      `${SCENE_MARK}GameScene`,
      { timeout: 120_000 },
    );
    const got = await page.evaluate(() => {
      const nav = performance.getEntriesByType("navigation")[0] as PerformanceNavigationTiming | undefined;
      return {
        marks: (performance.getEntriesByType("mark") as PerformanceMark[]).map((m) => ({
          name: m.name,
          startTime: m.startTime,
          detail: m.detail,
        })),
        domContentLoaded: nav?.domContentLoadedEventEnd ?? Number.NaN,
        load: nav?.loadEventEnd ?? Number.NaN,
      };
    });
    if (game.errors.length > 0) console.log(`  page errors: ${game.errors.join("; ")}`);
    return {
      scenes: sceneTimes(got.marks as Mark[]),
      domContentLoaded: got.domContentLoaded,
      load: got.load,
    };
  } finally {
    await game.close();
  }
}

export async function bench(): Promise<void> {
  try {
    await (await launchChromium()).close();
  } catch (err) {
    const why = err instanceof Error ? err.message.split("\n")[0] : String(err);
    console.log(`startup: skipped: no Chromium (${why})`);
    return;
  }
  const runs: StartRun[] = [];
  for (let i = 0; i < RUNS; i++) runs.push(await oneStart());
  const ms = (v: number | undefined) => (v === undefined || Number.isNaN(v) ? "-" : `${Math.round(v)} ms`);
  const figure = (label: string, pick: (r: StartRun) => number | undefined) => {
    const values = runs.map(pick).filter((v): v is number => v !== undefined && !Number.isNaN(v));
    console.log(
      `  ${label.padEnd(40)} ${ms(values.length > 0 ? median(values) : undefined).padStart(8)}  (runs: ${runs.map((r) => ms(pick(r))).join(", ")})`,
    );
  };
  console.log(
    `startup: the game page for a new player, ${RUNS} fresh browsers at 450x800, median (no target), load average ${loadavg()[0]!.toFixed(1)}`,
  );
  figure("page DOMContentLoaded", (r) => r.domContentLoaded);
  figure("page load event", (r) => r.load);
  for (const [scene, label] of SCENES) figure(label, (r) => r.scenes.get(scene)?.at);
  console.log("  ms those first frames took (tick, mirror, first draw of their frames):");
  for (const [scene] of SCENES) figure(`  ${scene}`, (r) => r.scenes.get(scene)?.frameMs ?? undefined);
}
