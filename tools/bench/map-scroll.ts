// Browser map benchmark: in headless Chromium, a returning player's map of the fourth
// city scrolled by a touch drag every frame; the map's frame (engine tick + mirror +
// submit, not waiting for the rasteriser) against a bare PixiJS scene of the same display
// objects replaying the same changes, measured in the same run.
import { loadavg } from "node:os";
import { bakeLines, roundsLine, runBenchPage } from "./benchPage";

interface MapScrollResult {
  city: number;
  nodes: number;
  displayObjects: number;
  stageNodes: number;
  contentHeight: number;
  /** Design units between the highest and lowest content position while measured. */
  scrolled: number;
  frames: number;
  changesPerFrame: number;
  replayed: string;
  mapMs: number;
  tickMs: number;
  syncMs: number;
  submitMs: number;
  bareMs: number;
  /** Ours / bare of each round. */
  roundRatios: number[];
  bakes: number;
  bakeMs: number;
}

export async function bench(): Promise<void> {
  const r = await runBenchPage<MapScrollResult>("map-scroll", "tools/bench/map-scroll.html", 600);
  if (!r) return;
  const f = (v: number) => v.toFixed(3);
  console.log(
    `map-scroll: city ${r.city + 1} map (${r.stageNodes} stage nodes, ${r.contentHeight} units tall), ${r.nodes} nodes -> ` +
      `${r.displayObjects} display objects, ${r.changesPerFrame.toFixed(0)} changed nodes per frame, ` +
      `scrolled over ${r.scrolled.toFixed(0)} units, ${r.frames} frames at 450x800, load average ${loadavg()[0]!.toFixed(1)}`,
  );
  console.log(
    `  map frame (tick + mirror + submit)  ${f(r.mapMs)} ms/frame (tick ${f(r.tickMs)}, mirror ${f(r.syncMs)}, submit ${f(r.submitMs)})`,
  );
  console.log(`  bare PixiJS scene                   ${f(r.bareMs)} ms/frame`);
  console.log(`  changes the copy replayed per frame ${r.replayed}`);
  console.log(`  ratio map / bare                    ${(r.mapMs / r.bareMs).toFixed(2)} (target <= 1.5)`);
  console.log(roundsLine(r.roundRatios, 38));
  console.log(
    `${"  submit alone / bare".padEnd(38)}${(r.submitMs / r.bareMs).toFixed(2)} (tick + mirror add ${((r.tickMs + r.syncMs) / r.bareMs).toFixed(2)})`,
  );
  for (const line of bakeLines(r, r.mapMs, 38)) console.log(line);
}
