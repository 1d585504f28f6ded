// Runs a benchmark page in headless Chromium: builds it, serves it, waits for its
// `window.__bench` and returns what `__bench.run(frames)` answers. Chromium is started
// first: without one that starts, it prints "<name>: skipped: no Chromium" and answers
// null. Whatever it opened is closed on every path. The page is cross-origin isolated, so
// that `performance.now()` ticks in microseconds rather than in 100 µs steps (a frame here
// is about 0.1 ms); the step it has is printed.
import { mkdtempSync } from "node:fs";
import { tmpdir } from "node:os";
import { join, relative, resolve, sep } from "node:path";
import type { Browser, Page } from "playwright-core";
import { type RunningServer, startServer } from "../../server/app";
import { buildPage, launchChromium, ROOT } from "../../tests/helpers/browser";
import { profiled } from "./profile";

/** Makes a page cross-origin isolated (everything it loads is of its own origin). */
export const ISOLATION_HEADERS = {
  "Cross-Origin-Opener-Policy": "same-origin",
  "Cross-Origin-Embedder-Policy": "require-corp",
} as const;

export async function runBenchPage<T>(
  name: string,
  html: string,
  frames: number,
  /** Drives the page instead of one `__bench.run(frames)`. */
  drive?: (page: Page) => Promise<T>,
): Promise<T | null> {
  let browser: Browser;
  try {
    browser = await launchChromium();
  } catch (err) {
    const why = err instanceof Error ? err.message.split("\n")[0] : String(err);
    console.log(`${name}: skipped: no Chromium (${why})`);
    return null;
  }
  let server: RunningServer | null = null;
  try {
    const built = process.env.BENCH_PROFILE ? await buildReadable(html) : await buildPage(html);
    server = await startServer({
      port: 0,
      staticDir: built.dir,
      staticHeaders: ISOLATION_HEADERS,
      log: null,
    });
    const page = await browser.newPage({ viewport: { width: 450, height: 800 } });
    const errors: string[] = [];
    page.on("pageerror", (e) => errors.push(String(e)));
    page.on("crash", () => console.log(`${name}: the page crashed`));
    page.on("console", (m) => {
      if (process.env.BENCH_CONSOLE) console.log(m.text());
    });
    await page.goto(new URL(built.path, server.url).toString());
    await page.waitForFunction(() => (window as any).__bench || (window as any).__benchError, null, {
      timeout: 180_000,
    });
    const failed = await page.evaluate(() => (window as any).__benchError as string | undefined);
    if (failed) throw new Error(`benchmark page failed: ${failed}`);
    console.log(timerLine(name, await page.evaluate(timerStep)));
    const run = drive
      ? () => drive(page)
      : async () =>
          (await page.evaluate(
            (n) => (window as any).__bench.run(n),
            Number(process.env.BENCH_FRAMES) || frames,
          )) as T;
    const r = process.env.BENCH_PROFILE ? await profiled(page, run) : await run();
    if (errors.length) console.log(`page errors: ${errors.join("; ")}`);
    return r;
  } finally {
    await browser.close().catch(() => {});
    await server?.close();
  }
}

/** An unminified build of a page, so that a profile names the functions. */
async function buildReadable(html: string): Promise<{ dir: string; path: string }> {
  const { build } = await import("vite");
  const abs = resolve(ROOT, html);
  const dir = mkdtempSync(join(tmpdir(), "bench-page-"));
  await build({
    root: ROOT,
    configFile: false,
    logLevel: "error",
    build: { outDir: dir, emptyOutDir: true, minify: false, rollupOptions: { input: abs } },
  });
  return { dir, path: relative(ROOT, abs).split(sep).join("/") };
}

/**
 * The lines a page benchmark prints after its frame figures: the frames baked while it
 * measured (kept out of the frame) and the ratio had they been counted; labels padded to
 * `labelWidth` like the benchmark's own.
 */
export function bakeLines(
  r: { bakes: number; bakeMs: number; frames: number; bareMs: number },
  frameMs: number,
  labelWidth: number,
): string[] {
  const perFrame = r.bakeMs / r.frames;
  const label = (text: string) => `  ${text}`.padEnd(labelWidth);
  return [
    `${label("first bakes of frames (not counted)")}${r.bakes} frames, ${r.bakeMs.toFixed(1)} ms in all (${perFrame.toFixed(3)} ms/frame)`,
    `${label("ratio had they been counted")}${((frameMs + perFrame) / r.bareMs).toFixed(2)}`,
  ];
}

/** The ratio of each round of a page benchmark, as its median and range. */
export function roundsLine(ratios: number[], labelWidth: number): string {
  const sorted = [...ratios].sort((a, b) => a - b);
  const mid = sorted.length / 2;
  const median = sorted.length % 2 ? sorted[Math.floor(mid)]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
  const label = "  ratio by round".padEnd(labelWidth);
  return `${label}median ${median.toFixed(2)} (${sorted[0]!.toFixed(2)}-${sorted[sorted.length - 1]!.toFixed(2)}, ${ratios.length} rounds)`;
}

/**
 * The page clock's step: the smallest move of `performance.now()` seen in 30 ms of reading
 * it, in ms, and whether the page is cross-origin isolated. Runs in the page.
 */
function timerStep(): { stepMs: number; isolated: boolean } {
  let step = Number.POSITIVE_INFINITY;
  let last = performance.now();
  const end = last + 30;
  for (let t = last; t < end; t = performance.now()) {
    if (t !== last) {
      step = Math.min(step, t - last);
      last = t;
    }
  }
  return { stepMs: step, isolated: globalThis.crossOriginIsolated === true };
}

export function timerLine(name: string, t: { stepMs: number; isolated: boolean }): string {
  const us = (t.stepMs * 1000).toFixed(t.stepMs < 0.01 ? 1 : 0);
  return `${name}: page timer step ${us} µs (${t.isolated ? "cross-origin isolated" : "not cross-origin isolated"})`;
}
