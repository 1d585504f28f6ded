import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type BrowserGame, buildPage, openGame, type Rect, stableNodeRect } from "../helpers/browser";

const MESSAGE = "Canvas/Panel/Message";
const TOAST_LABEL = "PopUpManagerNode/ToastNode/ShowToast/Label";
const RES_LABEL = "GuideNode/MainNode/DialogNode/GuideDialog/ResLabel";

let game: BrowserGame;

const state = () =>
  game.page.evaluate(() => (window as any).__guide.state()) as Promise<{ index: number; step: number }>;

beforeAll(async () => {
  const page = await buildPage("tests/browser/guide-page.html");
  game = await openGame({ staticDir: page.dir, path: `/${page.path}` });
  await game.page.waitForTimeout(500);
});

afterAll(async () => {
  await game?.close();
});

describe("a Forced guide step over the demo scene", () => {
  it("dims the screen around the button, and lets only the button through", async () => {
    const list = (await game.nodeRect("Canvas/Panel/List"))!;
    const probe = { x: list.x + list.width / 2, y: list.y + list.height - 30 };
    const before = await game.colorAt(await game.screenshot("guide-before"), probe.x, probe.y);
    await game.page.evaluate(() => (window as any).__guide.start());
    await game.page.waitForTimeout(600);
    expect(await game.labelText(RES_LABEL)).toBe("点击黄色的“点我”按钮，看看会发生什么！");
    const shot = await game.screenshot("guide-forced-step");

    // The hole is bright and the dimmed panel around it dark.
    const button = (await game.nodeRect("Canvas/Panel/Button"))!;
    const hole = await game.colorAt(shot, button.x + button.width / 2, button.y + button.height * 0.25);
    const dimmed = await game.colorAt(shot, probe.x, probe.y);
    const sum = (c: number[]) => c[0]! + c[1]! + c[2]!;
    expect(sum(hole)).toBeGreaterThan(450);
    expect(sum(dimmed)).toBeLessThan(sum(before) * 0.45);
    for (const part of ["MaskNode/GuideCircle", "HandNode/Hand", "DialogNode/GuideAvatar"]) {
      expect(await game.nodeRect(`GuideNode/MainNode/${part}`), part).not.toBeNull();
    }
    const text = await game.pixels(shot, (await game.nodeRect(RES_LABEL))!);
    expect(text.ink).toBeGreaterThan(0.03);

    // Outside the hole: the toast button does nothing.
    await game.clickNode("Canvas/Panel/ToastButton");
    await game.page.waitForTimeout(300);
    expect(await game.nodeRect(TOAST_LABEL)).toBeNull();
    expect(await state()).toEqual({ index: 0, step: 0 });

    // In the hole: the button's handler runs and the guide moves on.
    await game.clickNode("Canvas/Panel/Button");
    await game.page.waitForTimeout(300);
    expect(await game.labelText(MESSAGE)).toBe("已点击 1 次");
    expect(await state()).toEqual({ index: 0, step: 1 });
    expect(await game.labelText(RES_LABEL)).toBe("太棒了！引导就是这样一步步带你玩的。");
    await game.screenshot("guide-talk-step");

    // A tap anywhere ends the Talk step and the guide; the game below gets none.
    await game.clickNode("Canvas/Panel/Button");
    await game.page.waitForTimeout(300);
    expect(await state()).toEqual({ index: -1, step: -1 });
    expect(await game.labelText(MESSAGE)).toBe("已点击 1 次");
    expect(game.errors).toEqual([]);
  });
});

describe("the first stage's opening guide", () => {
  it("points at the cake batter, and the tap in the hole starts the cooking", async () => {
    const page = await buildPage("tests/browser/guide-page.html");
    const stage = await openGame({ staticDir: page.dir, path: `/${page.path}?stage=0` });
    try {
      const read = () =>
        stage.page.evaluate(() => (window as any).__guide.state()) as Promise<{ step: number }>;
      await stage.page.waitForFunction(() => (window as any).__guide?.state().step === 0, null, {
        timeout: 10_000,
      });
      await stage.page.waitForTimeout(600);
      await stage.screenshot("guide-stage-talk");
      await stage.clickNode("Canvas/BgSprite");
      await stage.page.waitForFunction(() => (window as any).__guide.state().step === 1);
      await stage.page.waitForTimeout(600);
      await stage.screenshot("guide-stage-forced");
      expect(await stage.labelText(RES_LABEL)).toBe("第一步，点击食材的原料开始制作！");
      await stage.clickNode("GuideNode/MainNode/MaskNode");
      await stage.page.waitForTimeout(300);
      expect((await read()).step).toBe(2);
      expect(stage.errors).toEqual([]);
    } finally {
      await stage.close();
    }
  });
});

describe("a Forced step on a popup's tile on every phone shape", () => {
  const TILE = "PopUpManagerNode/CustomNode/Upgrade/UpgradeLayout2/UpgradeItem0";
  const HOLE = "GuideNode/MainNode/MaskNode/HoleEdge";
  /** Hole width per tile width, on the 9:16 phone the board is drawn for. */
  let tallRatio = 0;

  /** The upgrade board on a phone `width` wide and 800 high, with the guide's step on its first tile. */
  async function boardStep(width: number): Promise<BrowserGame> {
    const page = await buildPage("tests/browser/guide-page.html");
    const g = await openGame({
      staticDir: page.dir,
      path: `/${page.path}?popup=1`,
      viewport: { width, height: 800 },
    });
    await g.page.waitForFunction((p) => (window as any).__probe?.nodeRect(p), TILE, { timeout: 10_000 });
    await stableNodeRect(g.page, TILE);
    await g.page.evaluate(() => (window as any).__guide.start());
    await g.page.waitForFunction((p) => (window as any).__probe?.nodeRect(p), HOLE);
    return g;
  }

  /** The tile and the hole once both stand still; the hole must sit on the tile, not much wider. */
  async function holeOnTile(g: BrowserGame): Promise<{ tile: Rect; hole: Rect }> {
    const tile = (await stableNodeRect(g.page, TILE))!;
    const hole = (await stableNodeRect(g.page, HOLE))!;
    const mid = (r: Rect) => [r.x + r.width / 2, r.y + r.height / 2];
    const [tx, ty] = mid(tile);
    const [hx, hy] = mid(hole);
    expect(Math.abs(hx! - tx!), "across").toBeLessThan(2);
    expect(Math.abs(hy! - ty!), "up and down").toBeLessThan(tile.height / 4);
    // Inside the screen, and not much wider than the tile (a hole showing its neighbours lets them be tapped).
    expect(hole.width).toBeLessThan(tile.width * 1.5);
    return { tile, hole };
  }

  // 800 rows high: 450, 369 and 360 wide are 9:16, 19.5:9 and 20:9.
  it.each([
    ["9:16", 450],
    ["19.5:9", 369],
    ["20:9", 360],
  ])("%s: the hole sits on the tile at the tile's on-screen size", async (shape, width) => {
    const g = await boardStep(width);
    try {
      const { tile, hole } = await holeOnTile(g);
      await g.screenshot(`guide-popup-${shape.replace(":", "x")}`);
      // On every shape the hole keeps its size against the tile (the layer scales both alike).
      const ratio = hole.width / tile.width;
      if (width === 450) tallRatio = ratio;
      else expect(ratio / tallRatio).toBeCloseTo(1, 1);
      expect(g.errors).toEqual([]);
    } finally {
      await g.close();
    }
  });

  /** Which of `paths` leave the page `width` wide at its sides. */
  async function offScreen(g: BrowserGame, paths: string[], width: number): Promise<string[]> {
    const out: string[] = [];
    for (const p of paths) {
      const r = await stableNodeRect(g.page, p);
      if (!r || r.x < -0.5 || r.x + r.width > width + 0.5) out.push(p);
    }
    return out;
  }

  const ON_SCREEN = [
    "PopUpManagerNode/CustomNode/Upgrade/MainNode",
    "GuideNode/MainNode/DialogNode/GuideDialog",
    "GuideNode/MainNode/DialogNode/GuideAvatar",
    "GuideNode/MainNode/DialogNode/GuideNextBtn",
  ];

  it.each([
    ["9:16", "20:9", 450, 360],
    ["20:9", "9:16", 360, 450],
  ])("shown on %s, the window turns %s: the hole follows the tile", async (_from, shape, width, next) => {
    const g = await boardStep(width);
    try {
      const before = await holeOnTile(g);
      await g.page.setViewportSize({ width: next, height: 800 });
      await g.page.waitForFunction(
        ([p, w]) => {
          const r = (window as any).__probe?.nodeRect(p);
          return r && r.width !== w;
        },
        [TILE, before.tile.width] as const,
      );
      const after = await holeOnTile(g);
      expect(after.hole.width / after.tile.width).toBeCloseTo(before.hole.width / before.tile.width, 1);
      // The popup and the dialog stay whole on the turned screen, and so does a toast shown now.
      expect(await offScreen(g, ON_SCREEN, next)).toEqual([]);
      const panel = (await stableNodeRect(g.page, ON_SCREEN[0]!))!;
      expect(Math.abs(panel.x + panel.width / 2 - next / 2), "the popup on the screen's centre").toBeLessThan(
        1,
      );
      await g.page.evaluate(() => (window as any).__guide.toast("金币不足"));
      // Read as soon as it shows: a toast stands still, and is gone within a second.
      const shown = await g.page.waitForFunction(
        (p) => (window as any).__probe?.nodeRect(p),
        "PopUpManagerNode/ToastNode/ShowToast",
      );
      await g.screenshot(`guide-popup-resized-${shape.replace(":", "x")}`);
      const toast = (await shown.jsonValue()) as Rect;
      expect([toast.x >= -0.5, toast.x + toast.width <= next + 0.5], "the toast on the screen").toEqual([
        true,
        true,
      ]);
      expect(g.errors).toEqual([]);
    } finally {
      await g.close();
    }
  });
});
