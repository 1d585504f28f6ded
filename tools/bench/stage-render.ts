// Browser stage benchmark: in headless Chromium, stage 1-1 with guests waiting and food
// cooking; the stage's frame (engine tick + mirror + submit, not waiting for the
// rasteriser) against a bare PixiJS scene of the same display objects with as many
// changes per frame, measured in the same run.
import { startServer } from "../../server/app";
import { buildPage, launchChromium } from "../../tests/helpers/browser";

interface StageRenderResult {
  nodes: number;
  displayObjects: number;
  frames: number;
  changesPerFrame: number;
  stageMs: number;
  tickMs: number;
  syncMs: number;
  bareMs: number;
}

export async function bench(): Promise<void> {
  const built = await buildPage("tools/bench/stage-render.html");
  const server = await startServer({ port: 0, staticDir: built.dir, log: null });
  const browser = await launchChromium();
  try {
    const page = await browser.newPage({ viewport: { width: 450, height: 800 } });
    const errors: string[] = [];
    page.on("pageerror", (e) => errors.push(String(e)));
    await page.goto(new URL(built.path, server.url).toString());
    await page.waitForFunction(() => (window as any).__bench || (window as any).__benchError, null, {
      timeout: 60_000,
    });
    const failed = await page.evaluate(() => (window as any).__benchError as string | undefined);
    if (failed) throw new Error(`benchmark page failed: ${failed}`);
    const r = (await page.evaluate(() => (window as any).__bench.run(600))) as StageRenderResult;
    if (errors.length) console.log(`page errors: ${errors.join("; ")}`);
    const f = (v: number) => v.toFixed(3);
    console.log(
      `stage-render: stage 1-1, ${r.nodes} nodes -> ${r.displayObjects} display objects, ` +
        `${r.changesPerFrame.toFixed(0)} changed nodes per frame, ${r.frames} frames at 450x800`,
    );
    console.log(
      `  stage frame (tick + mirror + submit)  ${f(r.stageMs)} ms/frame (tick ${f(r.tickMs)}, mirror ${f(r.syncMs)})`,
    );
    console.log(`  bare PixiJS scene                     ${f(r.bareMs)} ms/frame`);
    console.log(
      `  ratio stage / bare                    ${(r.stageMs / r.bareMs).toFixed(2)} (target <= 1.5)`,
    );
  } finally {
    await browser.close();
    await server.close();
  }
}
