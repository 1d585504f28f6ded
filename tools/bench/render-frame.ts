// Browser render benchmark: in headless Chromium, the cost per frame of mirroring the
// engine tree into PixiJS and drawing it, against a bare PixiJS scene holding the same
// display objects, measured in the same run. Skipped when Chromium cannot start; what
// it opened is closed on every path.
import type { Browser } from "playwright-core";
import { type RunningServer, startServer } from "../../server/app";
import { buildPage, launchChromium } from "../../tests/helpers/browser";

export interface RenderBenchResult {
  nodes: number;
  displayObjects: number;
  frames: number;
  /** Mean ms per frame: engine tick (not part of the ratio). */
  tickMs: number;
  /** Mean ms per frame: mirror + draw. */
  mirroredMs: number;
  /** Mean ms per frame: the mirror step alone. */
  syncMs: number;
  /** Mean ms per frame: bare scene, same display objects, same property changes + draw. */
  bareMs: number;
}

export async function bench(): Promise<void> {
  let browser: Browser;
  try {
    browser = await launchChromium();
  } catch (err) {
    const why = err instanceof Error ? err.message.split("\n")[0] : String(err);
    console.log(`render-frame: skipped: no Chromium (${why})`);
    return;
  }
  let server: RunningServer | null = null;
  try {
    const built = await buildPage("tools/bench/render-frame.html");
    server = await startServer({ port: 0, staticDir: built.dir, log: null });
    const page = await browser.newPage({ viewport: { width: 450, height: 800 } });
    const errors: string[] = [];
    page.on("pageerror", (e) => errors.push(String(e)));
    await page.goto(new URL(built.path, server.url).toString());
    await page.waitForFunction(() => (window as any).__bench || (window as any).__benchError, null, {
      timeout: 60_000,
    });
    const failed = await page.evaluate(() => (window as any).__benchError as string | undefined);
    if (failed) throw new Error(`benchmark page failed: ${failed}`);
    const r = (await page.evaluate(() => (window as any).__bench.run(300))) as RenderBenchResult;
    if (errors.length) console.log(`page errors: ${errors.join("; ")}`);
    const f = (v: number) => v.toFixed(3);
    console.log(
      `render-frame: ${r.nodes} nodes -> ${r.displayObjects} display objects, 200 tweens, 100 timers, ${r.frames} frames at 450x800`,
    );
    console.log(`  engine tick            ${f(r.tickMs)} ms/frame (not in the ratio)`);
    console.log(`  mirror + draw          ${f(r.mirroredMs)} ms/frame (mirror alone ${f(r.syncMs)} ms)`);
    console.log(`  bare PixiJS scene      ${f(r.bareMs)} ms/frame`);
    console.log(`  ratio mirrored / bare  ${(r.mirroredMs / r.bareMs).toFixed(2)} (target <= 1.5)`);
  } finally {
    await browser.close().catch(() => {});
    await server?.close();
  }
}
