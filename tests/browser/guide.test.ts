import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type BrowserGame, buildPage, openGame } from "../helpers/browser";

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
