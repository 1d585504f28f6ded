// Drives the engine from requestAnimationFrame on wall time: fit, tick, render.
import { director } from "../engine/director";
import type { GameRenderer } from "./GameRenderer";

/** Longest frame step handed to the engine; longer gaps (a hidden tab) are cut. */
const MAX_STEP = 0.1;

/** Runs the frame loop for `view`; one failing frame is reported and the loop goes on. */
export function runFrames(view: GameRenderer): void {
  let last = performance.now();
  const frame = (t: number) => {
    requestAnimationFrame(frame);
    const dt = Math.min(MAX_STEP, Math.max(0, (t - last) / 1000));
    last = t;
    try {
      view.fit();
      director.tick(dt);
      view.render();
    } catch (err) {
      console.error("frame failed", err);
    }
  };
  requestAnimationFrame(frame);
}
