/*
 * Checks the renderer by sampling colours from one screenshot of a page whose cells each show one
 * drawing feature. Node rectangles from the running page say where to sample, so picture and
 * layout must still agree. Later tests use the live page for audio, system events and a second
 * picture, and the error check at the end covers what all of them caused.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type BrowserGame, buildPage, openGame, type Rect } from "../helpers/browser";

let game: BrowserGame;
let shot: Buffer;

beforeAll(async () => {
  const page = await buildPage("tests/browser/pages/render-check.html");
  game = await openGame({ staticDir: page.dir, path: `/${page.path}` });
  // The picture is taken once, after this pause, and most tests only read it; what changes on the
  // page later does not reach them.
  await game.page.waitForTimeout(600);
  shot = await game.screenshot("render-check");
});

afterAll(async () => {
  await game?.close();
});

/**
 * Throws for a missing node, so a wrong path fails by name instead of as an odd colour.
 */
async function rect(path: string): Promise<Rect> {
  const r = await game.nodeRect(`Canvas/${path}`);
  if (!r) throw new Error(`no node ${path}`);
  return r;
}

/** Colour at a fraction (fx, fy) of a node's screen rectangle, fy from the top. */
async function colorIn(path: string, fx: number, fy: number): Promise<[number, number, number]> {
  const r = await rect(path);
  return game.colorAt(shot, r.x + fx * r.width, r.y + fy * r.height);
}

/**
 * Compares channel by channel, with the limit included: at the default 40, [215, 40, 0] still
 * counts as red and [214, 0, 0] does not.
 */
function near(actual: [number, number, number], expected: [number, number, number], tol = 40): boolean {
  return actual.every((v, i) => Math.abs(v - expected[i]!) <= tol);
}

const RED: [number, number, number] = [255, 0, 0];
const BLUE: [number, number, number] = [0, 0, 255];
const BLACK: [number, number, number] = [0, 0, 0];

describe("renderer", () => {
  it("draws by zIndex before sibling order", async () => {
    expect(await colorIn("Order", 0.5, 0.5)).toSatisfy((c: [number, number, number]) => near(c, RED));
  });

  it("multiplies opacity down the tree", async () => {
    const [r, g, b] = await colorIn("Fade", 0.5, 0.5);
    // The window lies around a quarter of 255, about 64, which white over black gives at two
    // nested half opacities. A single half would give about 128 and fail.
    for (const v of [r, g, b]) {
      expect(v).toBeGreaterThan(45);
      expect(v).toBeLessThan(85);
    }
  });

  // Points near two opposite corners: a rectangle shifted by a misread anchor would miss one of
  // them.
  it.each([
    [0.1, 0.2],
    [0.9, 0.8],
  ])("draws a sliced sprite on its rectangle from a corner anchor (at %f, %f)", async (fx, fy) => {
    expect(near(await colorIn("Anchored", fx, fy), RED)).toBe(true);
  });

  it("cuts a see-through hole with an inverted mask", async () => {
    expect(near(await colorIn("HoleCell", 0.5, 0.5), [0, 255, 0])).toBe(true);
    expect(near(await colorIn("HoleCell", 0.1, 0.1), BLACK)).toBe(true);
  });

  it("clips a subtree to a rectangular mask", async () => {
    expect(near(await colorIn("Clip", 0.5, 0.5), RED)).toBe(true);
    const r = await rect("Clip");
    // Samples 15 pixels beyond the right edge, where content that escaped the mask would show.
    expect(near(await game.colorAt(shot, r.x + r.width + 15, r.y + r.height / 2), BLACK)).toBe(true);
  });

  it.each([
    ["horizontal fill: left half", "FillH", 0.25, 0.5, true],
    ["horizontal fill: right half", "FillH", 0.75, 0.5, false],
    ["radial fill: top half", "FillR", 0.5, 0.2, true],
    ["radial fill: bottom half", "FillR", 0.5, 0.8, false],
  ] as const)("%s", async (_what, path, fx, fy, drawn) => {
    const c = await colorIn(path, fx, fy);
    // Only black counts as undrawn, so the filled half may have any other clear colour.
    expect(near(c, BLACK)).toBe(!drawn);
  });

  it("greys a greyscale sprite", async () => {
    const [r, g, b] = await colorIn("Grey", 0.5, 0.5);
    expect(Math.abs(r - g)).toBeLessThan(12);
    expect(Math.abs(r - b)).toBeLessThan(12);
    // Black also has equal channels, so this lower bound keeps an undrawn sprite from passing as
    // grey.
    expect(r).toBeGreaterThan(30);
  });

  it("mirrors with a negative scale", async () => {
    expect(near(await colorIn("Mirror", 0.25, 0.5), BLUE)).toBe(true);
    expect(near(await colorIn("Mirror", 0.75, 0.5), RED)).toBe(true);
  });

  it("turns counter-clockwise for a positive angle", async () => {
    const r = await rect("Turn");
    const cx = r.x + r.width / 2;
    const cy = r.y + r.height / 2;
    // Takes the node as 20 design units high to get pixels per unit: a height of 12 pixels gives
    // 0.6, and 60 units become 36 pixels.
    const unit = r.height / 20;
    // Screen y grows downwards, so minus is up. A counter-clockwise quarter turn carries what lay
    // to the right to the top and leaves the right side black.
    expect(near(await game.colorAt(shot, cx, cy - 60 * unit), [255, 0, 255])).toBe(true);
    expect(near(await game.colorAt(shot, cx + 60 * unit, cy), BLACK)).toBe(true);
  });

  it("draws a labelled placeholder for a frame without a drawing and reports it once", async () => {
    const frames = (await game.probe("frames")) as { missing: string[] };
    // The exact list also fails if the same name is reported twice.
    expect(frames.missing).toEqual(["no_such_frame"]);
    const stats = await game.pixels(shot, await rect("Unknown"));
    expect(stats.variance).toBeGreaterThan(100);
  });

  it("removes the drawing of a destroyed node", async () => {
    expect(await game.nodeRect("Canvas/Doomed")).toBeNull();
    const after = await game.screenshot("render-check-later");
    const r = await game.nodeRect("Canvas/Order");
    // Doomed sat two rows below the first cell, in the second column.
    expect(r).not.toBeNull();
    // A destroyed node has no rectangle, so its place is worked out from `Order`. A step of 250
    // design units is 250 / 1334 × 800, about 150 pixels: one step right and three down.
    const x = r!.x + r!.width / 2 + (250 / 1334) * 800;
    const y = r!.y + r!.height / 2 + 3 * (250 / 1334) * 800;
    expect(near(await game.colorAt(after, x, y), BLACK)).toBe(true);
  });

  it.each(["Off", "Removed"])("stops drawing a sprite that was %s", async (path) => {
    // `colorIn` throws without a rectangle, so these nodes must still be in the tree while drawing
    // nothing.
    expect(near(await colorIn(path, 0.5, 0.5), BLACK)).toBe(true);
  });

  it("draws a sprite added to a node that already draws a label", async () => {
    expect(near(await colorIn("Added", 0.5, 0.5), [255, 255, 255])).toBe(true);
  });

  it("draws a clip's current frame and live particles", async () => {
    const star = await game.pixels(shot, await rect("Clip2"));
    expect(star.ink).toBeGreaterThan(0.2);
    expect(star.inkColor[0]).toBeGreaterThan(200);
    const puffs = await game.pixels(shot, await rect("Puffs"));
    expect(puffs.ink).toBeGreaterThan(0.02);
  });

  it("plays the three music tracks and effects through WebAudio", async () => {
    // The code travels as text and runs inside the page with `a` as its audio engine; the returned
    // value must survive serialising.
    const run = (code: string) => game.page.evaluate(`(async () => { const a = window.__audio; ${code} })()`);
    // Unlocking finishes asynchronously, so the script polls up to 50 times at 20 ms, about one
    // second, before it starts the music.
    const state = await run(`
      a.unlock();
      for (let i = 0; i < 50 && a.synth.state !== "running"; i++) await new Promise((r) => setTimeout(r, 20));
      const seen = [];
      for (const name of ["bgm_main", "bgm_game", "bgm_boss"]) { a.playMusic(name, true); seen.push(a.synth.musicTrack); }
      a.pauseMusic();
      const paused = a.isMusicPlaying();
      a.resumeMusic();
      const resumed = a.isMusicPlaying();
      const before = a.synth.effectsStarted;
      a.playEffect("snd_CoinReceive", false, 1);
      a.playEffect("some_unknown_sound", false, 0.5);
      const started = a.synth.effectsStarted - before;
      a.stopMusic();
      return { state: a.synth.state, seen, paused, resumed, started, after: a.synth.musicTrack };
    `);
    // Both effects count as started, the unknown name included, and -1 is the track number once
    // music has stopped.
    expect(state).toEqual({
      state: "running",
      seen: [0, 1, 2],
      paused: false,
      resumed: true,
      started: 2,
      after: -1,
    });
  });

  it("cuts a clamp label at its rectangle", async () => {
    const r = await rect("Clamped");
    expect((await game.pixels(shot, r)).ink).toBeGreaterThan(0.1);
    // The strip starts 4 pixels past the right edge; any ink there is text that ran over.
    expect((await game.pixels(shot, { ...r, x: r.x + r.width + 4, width: r.width * 0.6 })).ink).toBe(0);
  });

  it("draws rich text runs in their own colours", async () => {
    const r = await rect("Rich");
    const left = await game.pixels(shot, { ...r, width: r.width / 2 });
    const right = await game.pixels(shot, { ...r, x: r.x + r.width / 2, width: r.width / 2 });
    expect(left.ink).toBeGreaterThan(0.05);
    expect(right.ink).toBeGreaterThan(0.05);
    // A tolerance of 80 accepts a red channel from 175 up with the other two at 80 or less.
    expect(near(left.inkColor, RED, 80)).toBe(true);
    expect(near(right.inkColor, [0, 255, 0], 80)).toBe(true);
  });

  it("reports the back key, online state and storage through sys", async () => {
    const sysState = () =>
      game.page.evaluate(
        `({ events: [...window.__sys.events], online: window.__sys.online(), stored: window.__sys.storage(), kept: localStorage.getItem("k") })`,
      );
    await game.page.keyboard.press("Escape");
    await game.page.keyboard.press("Backspace");
    await game.page.context().setOffline(true);
    await game.page.waitForTimeout(50);
    // The whole event list is compared, so no earlier test may trigger a system event, and the
    // hide and show test has to come after this one.
    expect(await sysState()).toEqual({
      events: ["backKey", "backKey", "offline"],
      online: false,
      stored: "v",
      kept: "v",
    });
    // Going back online also restores the network for the tests that follow.
    await game.page.context().setOffline(false);
    await game.page.waitForTimeout(50);
    expect(await sysState()).toMatchObject({
      events: ["backKey", "backKey", "offline", "online"],
      online: true,
    });
  });

  it("reports the page going to the background and back as hide and show", async () => {
    // An own `hidden` property shadows the document's built-in one; it is configurable so that
    // `delete` can uncover the real value again. Slicing from the old length leaves out earlier
    // events.
    const seen = await game.page.evaluate(`(() => {
      const events = window.__sys.events;
      const from = events.length;
      for (const hidden of [true, false]) {
        Object.defineProperty(document, "hidden", { configurable: true, get: () => hidden });
        document.dispatchEvent(new Event("visibilitychange"));
      }
      delete document.hidden;
      return events.slice(from);
    })()`);
    expect(seen).toEqual(["hide", "show"]);
  });

  it("reports no page errors", () => {
    // The placeholder test's missing frame is expected to be reported, so messages naming it are
    // left out.
    expect(game.errors.filter((e) => !e.includes("no_such_frame"))).toEqual([]);
  });
});
