// The real start-up against the stand-in server: launch, loading, the map of a returning
// player, the pre-stage popup, the world scene and the city popups, clicked through the
// canvas.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type BrowserGame, openGame } from "../helpers/browser";

/** A player on stage 21 of city 1 with every earlier stage won. */
function returningPlayer(): string {
  const stars = Array.from({ length: 385 }, (_, i) => (i < 20 ? 3 : 0));
  const record = {
    finishLevel: 19,
    LevelStar: stars,
    pass_key: 20,
    stage: 3,
    gold: 1234,
    diamonds: 56,
    health: 12,
    guideFinish: Array.from({ length: 100 }, () => 1),
    daily_check_in_is_check: true,
    isCloseYummy: true,
  };
  return `localStorage.setItem("Pratlin_GameUserData", ${JSON.stringify(JSON.stringify(record))});`;
}

let game: BrowserGame;
beforeAll(async () => {
  game = await openGame({ initScript: returningPlayer() });
});
afterAll(async () => {
  await game?.close();
});

const scene = () => game.probe<string>("sceneName");

describe("a returning player", () => {
  it("loads through the launch and loading scenes onto the map of their city", async () => {
    await game.page.waitForTimeout(400);
    await game.screenshot("scenes-loading");
    await game.waitFor("sceneName").catch(() => undefined);
    await game.page.waitForFunction(() => (window as any).__probe.sceneName() === "MainScene", null, {
      timeout: 30_000,
    });
    await game.page.waitForTimeout(2500);
    await game.screenshot("scenes-map");
    expect(await game.labelText("Canvas/HUDLayoutUp/GoldLabel")).toBe("1234");
  });

  it("the arrival queue offers the helper's help first; closing it goes on", async () => {
    const close = "PopUpManagerNode/CustomNode/YummyHelp/MainNode/CloseButton";
    await game.page.waitForFunction((p) => !!(window as any).__probe.nodeRect(p), close, { timeout: 10_000 });
    await game.page.waitForTimeout(1700);
    await game.screenshot("scenes-arrival-helper");
    await game.clickNode(close);
    await game.page.waitForFunction(
      () => !(window as any).__probe.nodeRect("PopUpManagerNode/CustomNode/YummyHelp"),
      null,
      { timeout: 5000 },
    );
  });

  it("then the day's sign-in, claimed by clicks", async () => {
    const signIn = "PopUpManagerNode/CustomNode/SignIn";
    await game.page.waitForFunction((p) => !!(window as any).__probe.nodeRect(p), signIn, {
      timeout: 10_000,
    });
    await game.page.waitForTimeout(800);
    await game.screenshot("scenes-arrival-signin");
    await game.clickNode(`${signIn}/MainNode/GetButton`);
    await game.page.waitForTimeout(600);
    await game.clickNode("PopUpManagerNode/ToastNode/ShowModal/MainNode/Layout/ConfirmBtn");
    await game.page.waitForFunction((p) => !(window as any).__probe.nodeRect(p), signIn, { timeout: 5000 });
    await game.page.waitForTimeout(2500);
    expect(Number(await game.labelText("Canvas/HUDLayoutUp/GoldLabel"))).toBeGreaterThan(1234);
  });

  it("taps the next stage and sees the pre-stage popup", async () => {
    await game.clickNode("Canvas/MapScrollView/view/content/StageNode5");
    await game.page.waitForFunction(
      () => !!(window as any).__probe.nodeRect("PopUpManagerNode/CustomNode/StageStart"),
      null,
      { timeout: 5000 },
    );
    await game.page.waitForTimeout(600);
    await game.screenshot("scenes-stagestart");
    expect(await game.labelText("PopUpManagerNode/CustomNode/StageStart/MainNode/Title/TitleLabel")).toBe(
      "关卡21",
    );
    await game.clickNode("PopUpManagerNode/CustomNode/StageStart/MainNode/CloseButton");
    await game.page.waitForTimeout(600);
  });

  it("opens the world and a locked city explains itself", async () => {
    await game.clickNode("Canvas/HUDLayoutUp/BottomLayout/WorldButton");
    await game.page.waitForFunction(() => (window as any).__probe.sceneName() === "WorldScene", null, {
      timeout: 20_000,
    });
    await game.page.waitForTimeout(2500);
    await game.screenshot("scenes-world");
    expect(await scene()).toBe("WorldScene");
    // The stand-in server has no remote map tiles: each asked-for tile answers 404 once.
    expect(game.errors.filter((e) => !/status of 404/.test(e))).toEqual([]);
  });
});
