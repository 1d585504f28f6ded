// The stage in Chromium: stage 1-1 entered through the page's test hook and played to a
// win by clicking the canvas (ingredient → oven → plate → guest), with pictures of the
// start, the middle and the end; then one picture of each of the ten kitchens with guests.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type BrowserGame, openGame } from "../helpers/browser";
import {
  COOKING,
  nextKitchenClick as nextClick,
  RUN,
  type KitchenView as View,
} from "../helpers/kitchenPlayer";

/** First stage index of each restaurant. */
const FIRST_STAGES = [0, 15, 55, 95, 145, 175, 215, 265, 305, 345];

let game: BrowserGame;

beforeAll(async () => {
  game = await openGame({ path: "/?testHooks" });
});

afterAll(async () => {
  await game?.close();
});

/**
 * Both functions ask the page afresh on every call. view can be null, and result stays empty until
 * the stage has ended, which is what ends the playing loop.
 */
const view = () => game.page.evaluate(() => (window as any).__stage.view()) as Promise<View | null>;
const result = () => game.page.evaluate(() => (window as any).__stage.result()) as Promise<any>;

/**
 * Waits for the scene and then for state 1, so the caller gets a stage that is already running and
 * can click or seat guests at once.
 */
async function enter(level: number): Promise<void> {
  await game.page.evaluate(
    (l) => (window as any).__stage.enter(l, 0, { items: [false, false, false, false] }),
    level,
  );
  await game.waitFor("sceneName");
  await game.page.waitForFunction(() => (window as any).__stage.view()?.state === 1, null, {
    timeout: 10_000,
  });
}

describe("stage in Chromium", () => {
  it("plays stage 1-1 to a win by clicking the canvas", async () => {
    await enter(0);
    expect(await game.probe("sceneName")).toBe("GameScene");
    await game.page.waitForTimeout(600);
    const start = await game.screenshot("stage-1-1-start");
    expect((await game.pixels(start)).variance).toBeGreaterThan(500);
    expect(await game.labelText("Canvas/UILayout/HUDNode/ProgressLabel")).toBe("0/45");

    let middle = false;
    // The loop gives up after 150 seconds, below the test's limit of 200, so a stage that can't be
    // won fails on its result and not on a timeout.
    const deadline = Date.now() + 150_000;
    let clicks = 0;
    // Each pass reads a new view and makes at most one click. The state may have changed after a
    // click, so a path chosen from an older view could point at the wrong thing.
    while (!(await result()) && Date.now() < deadline) {
      const v = await view();
      if (!v || v.state !== RUN) {
        await game.page.waitForTimeout(200);
        continue;
      }
      // The middle picture is taken once, at the first moment with two wants and a cooker at work.
      // The flag is asserted after the loop, so a game that never got that busy fails.
      if (!middle && v.wants.length >= 2 && v.cookers.some((c) => c.state === COOKING)) {
        middle = true;
        await game.screenshot("stage-1-1-middle");
      }
      const path = nextClick(v);
      // No path means there is nothing useful to click yet, and the loop just waits for the next
      // pass.
      if (path) {
        await game.clickNode(path);
        clicks++;
      }
      await game.page.waitForTimeout(150);
    }
    const r = await result();
    expect(r).toMatchObject({ won: true, level: 0, tier: 0 });
    // Guards against a win that came about without real play through the canvas.
    expect(clicks).toBeGreaterThan(10);
    expect(middle).toBe(true);
    await game.page.waitForTimeout(400);
    await game.screenshot("stage-1-1-end");
    expect(game.errors).toEqual([]);
  }, 200_000);

  it("shows the HUD with the help items in use and the cake button", async () => {
    // Enters directly and not through enter(), which switches all four items off and passes no
    // finishLevel.
    await game.page.evaluate(() =>
      (window as any).__stage.enter(20, 0, { finishLevel: 22, items: [true, true, true, true] }),
    );
    await game.waitFor("sceneName");
    await game.page.waitForFunction(() => (window as any).__stage.view()?.state === 1, null, {
      timeout: 10_000,
    });
    await game.page.waitForTimeout(1800);
    for (const i of [0, 1, 2, 3])
      expect(await game.probe("nodeActive", `Canvas/UILayout/HUDNode/HelpItemNode/BgSprite${i}`)).toBe(true);
    expect(await game.probe("nodeActive", "Canvas/UILayout/HUDNode/CakeNode")).toBe(true);
    await game.screenshot("stage-hud-items");
  });

  it("shows each of the ten kitchens with guests seated", async () => {
    // The index counts from zero and the pictures from one: the second entry, i = 1, starts level
    // 15 and is saved as stage-kitchen-2.
    for (const [i, level] of FIRST_STAGES.entries()) {
      await enter(level);
      // Seating guests through the hook spares the test from waiting for them to arrive in all ten
      // kitchens.
      await game.page.evaluate(() => (window as any).__stage.seat(3));
      await game.page.waitForTimeout(1200);
      const v = (await view())!;
      expect(v.wants.length).toBeGreaterThan(0);
      const shot = await game.screenshot(`stage-kitchen-${i + 1}`);
      expect((await game.pixels(shot)).variance).toBeGreaterThan(500);
    }
    expect(await game.probe("frames")).toMatchObject({ missing: [] });
  }, 200_000);

  // The widths belong to a height of 800: 800 × 9 / 16 = 450, and 800 × 9 / 19.5 is about 369.
  it.each([
    ["9:16", 450],
    ["19.5:9", 369],
  ])(
    "keeps every kitchen's parts above the host's banner and on a %s screen",
    async (_shape, width) => {
      // The size is set before any stage is entered, so every kitchen is laid out for this width.
      await game.page.setViewportSize({ width, height: 800 });
      // Faults are collected and compared at the end, so one run names every part that is out of
      // place and not just the first.
      const faults: string[] = [];
      for (const [i, level] of FIRST_STAGES.entries()) {
        await enter(level);
        await game.page.waitForFunction(
          () => document.getElementById("android-host")?.dataset.banner === "shown",
          null,
          { timeout: 15_000 },
        );
        const banner = await game.page.evaluate(() => {
          const r = document.getElementById("android-host-banner")!.getBoundingClientRect();
          return { top: r.top, height: r.height };
        });
        // A collapsed banner would cover nothing and let the checks below pass too easily.
        expect(banner.height).toBeGreaterThan(30);
        const v = (await view())!;
        const layout = "Canvas/CookingFoodLayout";
        const paths = [
          ...v.plates.map((p) => p.path),
          ...v.cookers.map((c) => c.path),
          ...v.materials,
          `${layout}/TrashCanNode`,
          `${layout}/DrinkUnifyNode`,
        ];
        for (const path of paths) {
          const r = await game.nodeRect(path);
          // A part without a rectangle is not shown in this kitchen and has nothing to check.
          if (!r) continue;
          const name = `kitchen ${i + 1} ${path.slice(layout.length + 1)}`;
          // y grows downwards, so y + height is the lower edge. With the banner at 740, a part at
          // y 700 and 50 high reaches 750 and is reported; one ending exactly at 740 is not.
          if (r.y + r.height > banner.top)
            faults.push(
              `${name} reaches ${Math.round(r.y + r.height)} under the banner at ${Math.round(banner.top)}`,
            );
          if (r.x < 0 || r.x + r.width > width)
            faults.push(`${name} leaves the screen: ${Math.round(r.x)}..${Math.round(r.x + r.width)}`);
        }
      }
      await game.screenshot(`stage-kitchen-banner-${width}`);
      // The page is shared, so the usual size is restored before the assertion, which would
      // otherwise throw and leave the narrow width to later tests.
      await game.page.setViewportSize({ width: 450, height: 800 });
      expect(faults).toEqual([]);
    },
    200_000,
  );
});
