// Browser render benchmark: in headless Chromium, the cost per frame of mirroring the
// engine tree into PixiJS and drawing it, against a bare PixiJS scene holding the same
// display objects, measured in the same run. Skipped when Chromium cannot start.
import { runBenchPage } from "./benchPage";

export interface RenderBenchResult {
  nodes: number;
  displayObjects: number;
  frames: number;
  /** Changes the bare copy replayed per frame, by kind. */
  replayed: string;
  /** Mean ms per frame: engine tick (not part of the ratio). */
  tickMs: number;
  /** Mean ms per frame: mirror + draw. */
  mirroredMs: number;
  /** Mean ms per frame: the mirror step alone. */
  syncMs: number;
  /** Mean ms per frame: bare scene, same display objects, the same changes replayed + draw. */
  bareMs: number;
}

export async function bench(): Promise<void> {
  const r = await runBenchPage<RenderBenchResult>("render-frame", "tools/bench/render-frame.html", 300);
  if (!r) return;
  const f = (v: number) => v.toFixed(3);
  console.log(
    `render-frame: ${r.nodes} nodes -> ${r.displayObjects} display objects, 200 tweens, 100 timers, ${r.frames} frames at 450x800`,
  );
  console.log(`  engine tick            ${f(r.tickMs)} ms/frame (not in the ratio)`);
  console.log(`  mirror + draw          ${f(r.mirroredMs)} ms/frame (mirror alone ${f(r.syncMs)} ms)`);
  console.log(`  bare PixiJS scene      ${f(r.bareMs)} ms/frame (replaying per frame: ${r.replayed})`);
  console.log(`  ratio mirrored / bare  ${(r.mirroredMs / r.bareMs).toFixed(2)} (target <= 1.5)`);
}
