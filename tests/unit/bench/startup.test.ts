// The start-up benchmark's scene marks: the page script that leaves them, run against a
// stand-in frame loop, and the times read from them.
import { runInNewContext } from "node:vm";
import { describe, expect, it } from "vitest";
import { SCENE_MARK_SCRIPT, sceneTimes } from "../../../tools/bench/startupMarks";

describe("start-up scene marks", () => {
  it("marks each scene once, after the first frame callback that shows it", () => {
    const frames: ((t: number) => void)[] = [];
    const marks: { name: string; detail: unknown }[] = [];
    let scene = "";
    const window: Record<string, unknown> = {
      requestAnimationFrame: (cb: (t: number) => void) => frames.push(cb),
    };
    let now = 0;
    const performance = {
      now: () => now,
      mark: (name: string, opts: { detail: unknown }) => marks.push({ name, detail: opts.detail }),
    };
    runInNewContext(SCENE_MARK_SCRIPT, { window, performance });
    const raf = window.requestAnimationFrame as (cb: (t: number) => void) => void;
    // A game loop: each frame asks for the next one; the scene changes inside a frame.
    const shown = ["", "DefaultScene", "DefaultScene", "LoadingScene", "LoadingScene", "GameScene"];
    let i = 0;
    // Each frame takes as many ms as its index.
    const frame = () => {
      raf(frame);
      now += i;
      scene = shown[i++] ?? "GameScene";
    };
    raf(frame);
    // Before the probe is installed, nothing is marked.
    frames.shift()!(0);
    window.__probe = { sceneName: () => scene };
    while (i < shown.length + 2) frames.shift()!(i * 16);
    expect(marks).toEqual([
      { name: "scene:DefaultScene", detail: 1 },
      { name: "scene:LoadingScene", detail: 3 },
      { name: "scene:GameScene", detail: 5 },
    ]);
  });

  it("reads the earliest time of each scene and ignores other marks", () => {
    const times = sceneTimes([
      { name: "scene:LoadingScene", startTime: 900, detail: 20 },
      { name: "other", startTime: 1 },
      { name: "scene:GameScene", startTime: 4000 },
      { name: "scene:LoadingScene", startTime: 700, detail: 30 },
    ]);
    expect([...times]).toEqual([
      ["LoadingScene", { at: 700, frameMs: 30 }],
      ["GameScene", { at: 4000, frameMs: null }],
    ]);
  });
});
