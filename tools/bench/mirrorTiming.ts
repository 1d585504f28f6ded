// Timing of one mirrored frame for the page benchmarks: engine tick, mirror and submit to
// the GPU (not waiting for the rasteriser), and the engine nodes that changed in it.
import type { Node } from "../../src/engine/core";
import { director } from "../../src/engine/director";
import type { GameRenderer } from "../../src/render/GameRenderer";

export interface FrameTimes {
  frame: number;
  tick: number;
  sync: number;
  submit: number;
  changes: number;
}

export const noFrameTimes = (): FrameTimes => ({ frame: 0, tick: 0, sync: 0, submit: 0, changes: 0 });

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

/**
 * One frame of dt: `input` (a touch, timed with the tick), the tick, the mirror, the submit;
 * adds its times to `acc` and counts the nodes that changed (not timed).
 */
export function timeMirroredFrame(
  view: GameRenderer,
  dt: number,
  seen: Map<Node, number>,
  acc: FrameTimes,
  input?: () => void,
): void {
  const t0 = performance.now();
  input?.();
  director.tick(dt);
  const t1 = performance.now();
  view.mirror.sync(director.getScene());
  const t2 = performance.now();
  view.app.render();
  const t3 = performance.now();
  acc.frame += t3 - t0;
  acc.tick += t1 - t0;
  acc.sync += t2 - t1;
  acc.submit += t3 - t2;
  acc.changes += changedNodes(director.getScene()!, seen);
}
