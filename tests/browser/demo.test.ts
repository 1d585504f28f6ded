/*
 * Drives a small demo scene in Chromium through real mouse and keyboard input and checks the
 * result through the page's probe and through screenshot pixels. One page is opened for the whole
 * suite and is never reset, so the tests depend on their order: the pop-in is judged from samples
 * recorded since loading, the click counts start from an untouched button, and the window is
 * resized only near the end. The last test looks at the errors gathered by all the others.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type BrowserGame, buildPage, openGame } from "../helpers/browser";

/**
 * Node paths from the scene root, as the probe takes them; a renamed node in the scene has to be
 * renamed here as well.
 */
const PANEL = "Canvas/Panel";
const MESSAGE = "Canvas/Panel/Message";
const BUTTON = "Canvas/Panel/Button";

// Records the panel's scale on every animation frame from the first frame the probe
// answers, so the pop-in can be checked after the fact.
const RECORD_SCALES = `
  window.__scales = [];
  (function sample() {
    const s = window.__probe && window.__probe.nodeScale(${JSON.stringify(PANEL)});
    if (s) window.__scales.push({ t: performance.now(), x: s.x });
    if (window.__scales.length < 600) requestAnimationFrame(sample);
  })();
`;

let game: BrowserGame;

beforeAll(async () => {
  const page = await buildPage("tests/browser/pages/test-scene.html");
  // The recorder goes in as an init script, which runs before the page's own scripts. Started from
  // the test instead, it would miss the first frames of the pop-in.
  game = await openGame({ initScript: RECORD_SCALES, staticDir: page.dir, path: `/${page.path}` });
});

afterAll(async () => {
  await game?.close();
});

describe("demo scene in Chromium", () => {
  it("pops the panel in and comes to rest at scale 1", async () => {
    expect(await game.probe("sceneName")).toBe("DemoScene");
    await game.page.waitForTimeout(400);
    const scales = (await game.page.evaluate(() => (window as any).__scales)) as { t: number; x: number }[];
    const peak = Math.max(...scales.map((s) => s.x));
    expect(peak).toBeGreaterThan(1.1);
    // The 0.07 s undershoot is only seen when frames came often enough to sample it (a
    // loaded machine can step over it).
    const moving = scales.filter((s) => Math.abs(s.x - 1) > 1e-3);
    // Time between neighbouring samples in motion: slice(1) shifts the list by one, so moving[i]
    // is the sample before s. Samples at 16, 32 and 50 ms give gaps of 16 and 18.
    const gaps = moving.slice(1).map((s, i) => s.t - (moving[i] as { t: number }).t);
    // The undershoot is demanded only if no gap exceeds 1000 / 30, about 33 ms. An empty list is
    // excluded first, since Math.max of nothing is -Infinity and would pass the comparison.
    if (gaps.length > 0 && Math.max(...gaps) <= 1000 / 30) {
      expect(scales.some((s) => s.x < 1 && s.x > 0.9)).toBe(true);
    }
    expect(await game.probe("nodeScale", PANEL)).toEqual({ x: 1, y: 1 });
  });

  it("draws the scene with a legible Chinese label", async () => {
    await game.page.waitForTimeout(200);
    const shot = await game.screenshot("demo-start");
    const whole = await game.pixels(shot);
    // A blank or single-coloured picture has a variance near zero, so this catches a scene that
    // was never painted.
    expect(whole.variance).toBeGreaterThan(500);

    expect(await game.labelText(MESSAGE)).toBe("你好，餐车！");
    expect(await game.page.evaluate(() => document.fonts.check('40px "Noto Sans CJK SC"', "你好餐车"))).toBe(
      true,
    );
    const area = await game.pixels(shot, (await game.nodeRect(MESSAGE))!);
    // Red glyphs on the cream panel: a fair share of ink, and the ink is red.
    expect(area.ink).toBeGreaterThan(0.08);
    // The upper bound matters as much as the lower: a box filled solid, without readable glyphs,
    // would exceed it.
    expect(area.ink).toBeLessThan(0.7);
    const [r, g, b] = area.inkColor;
    expect(r).toBeGreaterThan(g + 40);
    expect(r).toBeGreaterThan(b + 40);

    expect(await game.probe("frames")).toMatchObject({ missing: [] });
    expect(await game.probe("bakeAll")).toEqual([]);
  });

  it("changes the label when the button is clicked on the canvas", async () => {
    // The label counts clicks since the page was loaded, so a click added to an earlier test would
    // shift both expected numbers.
    await game.clickNode(BUTTON);
    expect(await game.labelText(MESSAGE)).toBe("已点击 1 次");
    await game.clickNode(BUTTON);
    expect(await game.labelText(MESSAGE)).toBe("已点击 2 次");
    await game.page.waitForTimeout(100);
    const shot = await game.screenshot("demo-clicked");
    const area = await game.pixels(shot, (await game.nodeRect(MESSAGE))!);
    expect(area.ink).toBeGreaterThan(0.05);
    // The press resumed the audio context and the button sound played.
    const sound = (await game.probe("audio")) as { state: string; effectsStarted: number };
    expect(sound.state).toBe("running");
    expect(sound.effectsStarted).toBeGreaterThanOrEqual(1);
  });

  it("does not click when the press starts beside the button", async () => {
    const before = await game.labelText(MESSAGE);
    const r = (await game.nodeRect(BUTTON))!;
    // Presses 20 pixels to the right of the button's edge, at half its height, so only the
    // horizontal miss can explain the unchanged label.
    await game.page.mouse.click(r.x + r.width + 20, r.y + r.height / 2);
    expect(await game.labelText(MESSAGE)).toBe(before);
  });

  it("scrolls the list by dragging", async () => {
    const list = (await game.nodeRect("Canvas/Panel/List"))!;
    const firstRow = (await game.nodeRect("Canvas/Panel/List/content/Row0"))!;
    const x = list.x + list.width / 2;
    await game.page.mouse.move(x, list.y + list.height - 20);
    await game.page.mouse.down();
    // Drags upwards in ten steps of 20 pixels, 200 in all. The intermediate moves make it a drag
    // and not a single jump; the first row has to rise by more than 100.
    for (let i = 1; i <= 10; i++) await game.page.mouse.move(x, list.y + list.height - 20 - i * 20);
    await game.page.mouse.up();
    await game.page.waitForTimeout(300);
    const moved = (await game.nodeRect("Canvas/Panel/List/content/Row0"))!;
    expect(moved.y).toBeLessThan(firstRow.y - 100);
    await game.screenshot("demo-scrolled");
  });

  it("puts a text input over the edit box while editing and hands the text back", async () => {
    await game.clickNode("Canvas/Panel/NameBox");
    const input = game.page.locator("#game input");
    await input.waitFor({ state: "visible" });
    const box = (await input.boundingBox())!;
    const rect = (await game.nodeRect("Canvas/Panel/NameBox"))!;
    expect(Math.abs(box.x - rect.x)).toBeLessThan(2);
    expect(Math.abs(box.width - rect.width)).toBeLessThan(2);
    await input.pressSequentially("小明 Chef");
    // The label already follows the typing here, before Enter closes the input.
    expect(await game.labelText("Canvas/Panel/NameBox")).toBe("小明 Chef");
    await input.press("Enter");
    await input.waitFor({ state: "hidden" });
    await game.page.waitForTimeout(100);
    const shot = await game.screenshot("demo-named");
    expect(await game.labelText("Canvas/Panel/NameBox")).toBe("小明 Chef");
    // The typed text is drawn in the box again, dark on the light field.
    const field = await game.pixels(shot, (await game.nodeRect("Canvas/Panel/NameBox"))!);
    expect(field.ink).toBeGreaterThan(0.03);
    // No colour channel of the ink may reach 150, which means dark text whatever its tint.
    expect(Math.max(...field.inkColor)).toBeLessThan(150);
  });

  it("fits a wide window by height and keeps clicks on target", async () => {
    await game.page.setViewportSize({ width: 1000, height: 667 });
    await game.page.waitForTimeout(200);
    const size = (await game.probe("visibleSize")) as { width: number; height: number };
    // The visible height stays 1334 units while the window is 667 pixels high, a scale of one
    // half. The width is then 1000 / 0.5 = 2000 units, the panel's centre lies at 500 pixels and
    // its 1120 units measure 560.
    expect(size.height).toBe(1334);
    expect(size.width).toBeCloseTo(2000, 0);
    const panel = (await game.nodeRect(PANEL))!;
    expect(panel.x + panel.width / 2).toBeCloseTo(500, 0);
    expect(panel.height).toBeCloseTo(1120 / 2, 0);
    const before = await game.labelText(MESSAGE);
    await game.clickNode(BUTTON);
    // Only a change is checked, not a number, so this test does not depend on how often the button
    // was clicked before.
    expect(await game.labelText(MESSAGE)).not.toBe(before);
    await game.screenshot("demo-wide");
  });

  // Has to stay last, since it covers the errors collected on the shared page by every test above.
  it("reports no page errors", () => {
    expect(game.errors).toEqual([]);
  });
});
