// Start-up figures from the marks the start-up benchmark's page script leaves: one
// "scene:<name>" mark when a frame that shows a scene for the first time has been drawn.

export const SCENE_MARK = "scene:";

/**
 * Watches the game page's frame loop (run before the page's own scripts): after a frame
 * callback, when the probe names a scene not drawn before, it marks "scene:<name>".
 * Nothing of the game changes; the marks' times count from the page's navigation start.
 */
export const SCENE_MARK_SCRIPT = `(() => {
  const raf = window.requestAnimationFrame.bind(window);
  const seen = new Set();
  window.requestAnimationFrame = (cb) => raf((t) => {
    cb(t);
    const name = window.__probe && window.__probe.sceneName && window.__probe.sceneName();
    if (name && !seen.has(name)) {
      seen.add(name);
      performance.mark(${JSON.stringify(SCENE_MARK)} + name);
    }
  });
})();`;

export interface Mark {
  name: string;
  startTime: number;
}

/** Ms from navigation start to the first drawn frame of each scene, by scene name. */
export function sceneTimes(marks: readonly Mark[]): Map<string, number> {
  const out = new Map<string, number>();
  for (const m of marks) {
    if (!m.name.startsWith(SCENE_MARK)) continue;
    const scene = m.name.slice(SCENE_MARK.length);
    if (!out.has(scene) || m.startTime < out.get(scene)!) out.set(scene, m.startTime);
  }
  return out;
}
