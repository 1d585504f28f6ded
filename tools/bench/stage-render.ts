// Browser stage benchmark: in headless Chromium, stage 1-1 with guests waiting and food
// cooking; the stage's frame (engine tick + mirror + submit, not waiting for the
// rasteriser) against a bare PixiJS scene of the same display objects replaying the
// same changes, measured in the same run (first bakes of frames apart).
import { loadavg } from "node:os";
import { bakeLines, runBenchPage } from "./benchPage";
import { type RoundTimes, ratioFigure } from "./stage-render-stats";

interface StageRenderResult {
  nodes: number;
  displayObjects: number;
  masked: number;
  filtered: number;
  replayed: string;
  frames: number;
  changesPerFrame: number;
  rebuildShare: number;
  bareRebuildShare: number;
  stageMs: number;
  tickMs: number;
  syncMs: number;
  submitMs: number;
  bareMs: number;
  /** Frames baked while the stage loaded, and the time that took. */
  loadBakes: number;
  loadBakeMs: number;
  framesPerRound: number;
  /** Ours and bare of each round, in turn. */
  rounds: RoundTimes[];
  bakes: number;
  bakeMs: number;
}

export async function bench(): Promise<void> {
  const r = await runBenchPage<StageRenderResult>("stage-render", "tools/bench/stage-render.html", 600);
  if (!r) return;
  const f = (v: number) => v.toFixed(3);
  console.log(
    `stage-render: stage 1-1, ${r.nodes} nodes -> ${r.displayObjects} display objects ` +
      `(${r.masked} masked, ${r.filtered} filtered, in both scenes), ` +
      `${r.changesPerFrame.toFixed(0)} changed nodes per frame, ${r.frames} frames at 450x800, load average ${loadavg()[0]!.toFixed(1)}`,
  );
  console.log(
    `  stage frame (tick + mirror + submit)  ${f(r.stageMs)} ms/frame (tick ${f(r.tickMs)}, mirror ${f(r.syncMs)}, submit ${f(r.submitMs)})`,
  );
  console.log(
    `  frames rebuilding Pixi's draw list    ${(r.rebuildShare * 100).toFixed(1)} % (bare copy ${(r.bareRebuildShare * 100).toFixed(1)} %)`,
  );
  console.log(`  bare PixiJS scene                     ${f(r.bareMs)} ms/frame`);
  console.log(`  changes the copy replayed per frame   ${r.replayed}`);
  const q = ratioFigure(r.rounds);
  const g = (v: number) => v.toFixed(2);
  console.log(
    `  ratio stage / bare (median of rounds) ${g(q.median)} (IQR ${g(q.q1)}-${g(q.q3)}; sum-based ${g(q.sum)}) (target <= 1.5)`,
  );
  console.log(
    `  ratio by round                        ${g(q.min)}-${g(q.max)}, ${q.rounds} rounds of ${r.framesPerRound} frames in turn`,
  );
  console.log(
    `${"  submit alone / bare".padEnd(40)}${(r.submitMs / r.bareMs).toFixed(2)} (tick + mirror add ${((r.tickMs + r.syncMs) / r.bareMs).toFixed(2)})`,
  );
  console.log(
    `  baked as the stage loaded (1st frame) ${r.loadBakes} frames, ${r.loadBakeMs.toFixed(1)} ms in all`,
  );
  for (const line of bakeLines(r, r.stageMs, 40)) console.log(line);
}
