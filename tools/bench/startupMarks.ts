// Start-up figures from the marks the start-up benchmark's page script leaves: one
// "scene:<name>" mark when a frame that shows a scene for the first time has been drawn.

export const SCENE_MARK = "scene:";

/**
 * Watches the game page's frame loop (run before the page's own scripts): after a frame
 * callback, when the probe names a scene not drawn before, it marks "scene:<name>" with
 * the callback's ms as its detail. Nothing of the game changes; the marks' times count
 * from the page's navigation start.
 */
export const SCENE_MARK_SCRIPT = `(() => {
  const raf = window.requestAnimationFrame.bind(window);
  const seen = new Set();
  window.requestAnimationFrame = (cb) => raf((t) => {
    const t0 = performance.now();
    cb(t);
    const name = window.__probe && window.__probe.sceneName && window.__probe.sceneName();
    if (name && !seen.has(name)) {
      seen.add(name);
      performance.mark(${JSON.stringify(SCENE_MARK)} + name, { detail: performance.now() - t0 });
    }
  });
})();`;

export interface Mark {
  name: string;
  startTime: number;
  /** Ms the marked frame's callback took. */
  detail?: unknown;
}

export interface SceneTime {
  /** Ms from navigation start to the scene's first drawn frame. */
  at: number;
  /** Ms that frame took (tick, mirror and draw), when known. */
  frameMs: number | null;
}

/** The first drawn frame of each scene, by scene name. */
export function sceneTimes(marks: readonly Mark[]): Map<string, SceneTime> {
  const out = new Map<string, SceneTime>();
  for (const m of marks) {
    if (!m.name.startsWith(SCENE_MARK)) continue;
    const scene = m.name.slice(SCENE_MARK.length);
    const frameMs = typeof m.detail === "number" ? m.detail : null;
    if (!out.has(scene) || m.startTime < out.get(scene)!.at) out.set(scene, { at: m.startTime, frameMs });
  }
  return out;
}
