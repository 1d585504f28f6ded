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

const view = () => game.page.evaluate(() => (window as any).__stage.view()) as Promise<View | null>;
const result = () => game.page.evaluate(() => (window as any).__stage.result()) as Promise<any>;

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
    const deadline = Date.now() + 150_000;
    let clicks = 0;
    while (!(await result()) && Date.now() < deadline) {
      const v = await view();
      if (!v || v.state !== RUN) {
        await game.page.waitForTimeout(200);
        continue;
      }
      if (!middle && v.wants.length >= 2 && v.cookers.some((c) => c.state === COOKING)) {
        middle = true;
        await game.screenshot("stage-1-1-middle");
      }
      const path = nextClick(v);
      if (path) {
        await game.clickNode(path);
        clicks++;
      }
      await game.page.waitForTimeout(150);
    }
    const r = await result();
    expect(r).toMatchObject({ won: true, level: 0, tier: 0 });
    expect(clicks).toBeGreaterThan(10);
    expect(middle).toBe(true);
    await game.page.waitForTimeout(400);
    await game.screenshot("stage-1-1-end");
    expect(game.errors).toEqual([]);
  }, 200_000);

  it("shows the HUD with the help items in use and the cake button", async () => {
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
    for (const [i, level] of FIRST_STAGES.entries()) {
      await enter(level);
      await game.page.evaluate(() => (window as any).__stage.seat(3));
      await game.page.waitForTimeout(1200);
      const v = (await view())!;
      expect(v.wants.length).toBeGreaterThan(0);
      const shot = await game.screenshot(`stage-kitchen-${i + 1}`);
      expect((await game.pixels(shot)).variance).toBeGreaterThan(500);
    }
    expect(await game.probe("frames")).toMatchObject({ missing: [] });
  }, 200_000);
});
