// Timing of one mirrored frame for the page benchmarks: engine tick, mirror and submit to
// the GPU (not waiting for the rasteriser), and the engine nodes that changed in it. A
// frame name drawn for the first time is baked into a texture once (a load the bare copy,
// whose textures are all there, never does): that time is kept apart from the frame's.
import type { Node } from "../../src/engine/core";
import { director } from "../../src/engine/director";
import type { FrameCache } from "../../src/render/FrameCache";
import type { GameRenderer } from "../../src/render/GameRenderer";

export interface FrameTimes {
  /** Tick + mirror + submit, bakes left out. */
  frame: number;
  tick: number;
  sync: number;
  submit: number;
  changes: number;
  /** Frames baked, and the time that took. */
  bakes: number;
  bakeMs: number;
}

export const noFrameTimes = (): FrameTimes => ({
  frame: 0,
  tick: 0,
  sync: 0,
  submit: 0,
  changes: 0,
  bakes: 0,
  bakeMs: 0,
});

/** Engine nodes whose version moved since the last call (the changes of one frame). */
export function changedNodes(root: Node, seen: Map<Node, number>): number {
  let n = 0;
  const walk = (node: Node) => {
    if (seen.get(node) !== node.version) {
      seen.set(node, node.version);
      n++;
    }
    for (const c of node.children) walk(c);
  };
  walk(root);
  return n;
}

const bakeClocks = new WeakMap<FrameCache, { count: number; ms: number }>();

/** Counts and times the bakes of a frame cache from now on (it wraps the cache's own bake). */
export function bakeClock(frames: FrameCache): { count: number; ms: number } {
  const known = bakeClocks.get(frames);
  if (known) return known;
  const c = { count: 0, ms: 0 };
  const cache = frames as unknown as { draw(entry: unknown): void };
  const draw = cache.draw.bind(cache);
  cache.draw = (entry) => {
    const t = performance.now();
    draw(entry);
    c.ms += performance.now() - t;
    c.count++;
  };
  bakeClocks.set(frames, c);
  return c;
}

/**
 * One frame of dt: `input` (a touch, timed with the tick), the tick, the mirror, the submit;
 * adds its times (bakes apart) to `acc` and counts the nodes that changed (not timed).
 */
export function timeMirroredFrame(
  view: GameRenderer,
  dt: number,
  seen: Map<Node, number>,
  acc: FrameTimes,
  input?: () => void,
): void {
  const bakes = bakeClock(view.frames);
  const b0 = bakes.ms;
  const n0 = bakes.count;
  const t0 = performance.now();
  input?.();
  director.tick(dt);
  const t1 = performance.now();
  const b1 = bakes.ms;
  view.mirror.sync(director.getScene());
  const t2 = performance.now();
  const b2 = bakes.ms;
  view.app.render();
  const t3 = performance.now();
  const b3 = bakes.ms;
  acc.frame += t3 - t0 - (b3 - b0);
  acc.tick += t1 - t0 - (b1 - b0);
  acc.sync += t2 - t1 - (b2 - b1);
  acc.submit += t3 - t2 - (b3 - b2);
  acc.bakes += bakes.count - n0;
  acc.bakeMs += b3 - b0;
  acc.changes += changedNodes(director.getScene()!, seen);
}
