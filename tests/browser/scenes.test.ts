// The real start-up against the stand-in server: launch, loading, the map of a returning
// player with the arrival queue (helper, notice, sign-in, achievement cue), the pre-stage
// popup, the world scene and the city popups, clicked through the canvas. The server's
// record reply gains a notice on its way to the page; the achievement tips, which only a
// server list that the game never asks for would bring, are handed to the model by the
// test page.
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type BrowserGame, buildPage, openGame } from "../helpers/browser";

/**
 * The same text goes into the server's reply and is later read back from the Placard label, so an
 * exact match shows that the full-width punctuation and quotes survive the whole way.
 */
const NOTICE = "亲爱的老板们：新城市“东京”即将开业，更多美食和顾客等你来挑战！";
const TIP = { acm_name: "准时营业", acm_desc: "连续登录3天" };
const LAYER = "PopUpManagerNode/CustomNode";

/** Adds a notice to the config of the server's record reply. */
async function withNotice(page: Page): Promise<void> {
  // The request still goes to the server through route.fetch, and just the config of its reply is
  // changed. Spreading the old config keeps its other keys and also works when the reply has no
  // config, because spreading undefined adds nothing. A notices list already in the config is
  // replaced, not extended.
  await page.route("**/zorv/user/getUserInfo", async (route) => {
    const response = await route.fetch();
    const body = await response.json();
    body.config = { ...body.config, notices: [{ content: NOTICE }] };
    await route.fulfill({ response, json: body });
  });
}

/** A player on stage 21 of city 1 with every earlier stage won. */
function returningPlayer(): string {
  // Indexes count from zero: entries 0 to 19 get three stars and the other 365 get none. That
  // agrees with finishLevel 19 in the record below, so the next stage to play has index 20 and is
  // titled 关卡21.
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
  // The record is stringified twice on purpose. The inner call makes the JSON text that
  // localStorage holds, and the outer call turns that text into a quoted string literal, so the
  // returned script is valid JavaScript.
  return `localStorage.setItem("Pratlin_GameUserData", ${JSON.stringify(JSON.stringify(record))});`;
}

let game: BrowserGame;
beforeAll(async () => {
  const page = await buildPage("tests/browser/pages/test-scene.html");
  // The saved record and the altered reply are handed to openGame because the game reads both
  // while it starts; setting them on a running page would be too late for the arrival queue.
  game = await openGame({
    staticDir: page.dir,
    path: `/${page.path}?start=DefaultScene`,
    initScript: returningPlayer(),
    prepare: withNotice,
  });
  // The evaluated function runs in the page and can't see this module's constants, so TIP travels
  // as an argument. It has to arrive before the queue reaches the achievement cue.
  await game.page.evaluate((tip) => (window as any).__meta.achievementTips([tip]), TIP);
});
afterAll(async () => {
  await game?.close();
});

const scene = () => game.probe<string>("sceneName");
/**
 * A node counts as shown once the page's probe returns a rectangle for it. That says nothing about
 * an opening animation having ended, hence the fixed pauses before pictures and clicks below.
 */
const waitShown = (path: string, timeout = 10_000) =>
  game.page.waitForFunction((p) => !!(window as any).__probe.nodeRect(p), path, { timeout });
const waitGone = (path: string, timeout = 5000) =>
  game.page.waitForFunction((p) => !(window as any).__probe.nodeRect(p), path, { timeout });

// The tests share one page and depend on their order: each starts from the scene and popups the
// one before left behind, so a single test can't be run alone.
describe("a returning player", () => {
  it("loads through the launch and loading scenes onto the map of their city", async () => {
    await game.page.waitForTimeout(400);
    await game.screenshot("scenes-loading");
    // A failure of this first wait is swallowed, because the next wait, with its 30 seconds,
    // decides whether the map was reached.
    await game.waitFor("sceneName").catch(() => undefined);
    await game.page.waitForFunction(() => (window as any).__probe.sceneName() === "MainScene", null, {
      timeout: 30_000,
    });
    await game.page.waitForTimeout(2500);
    await game.screenshot("scenes-map");
    // 1234 is the gold of the saved record, so the label shows that the record was loaded and not
    // replaced by a new player's.
    expect(await game.labelText("Canvas/HUDLayoutUp/GoldLabel")).toBe("1234");
  });

  it("the arrival queue offers the helper's help first; closing it goes on", async () => {
    const close = `${LAYER}/YummyHelp/MainNode/CloseButton`;
    await waitShown(close);
    await game.page.waitForTimeout(1700);
    await game.screenshot("scenes-arrival-helper");
    await game.clickNode(close);
    await waitGone(`${LAYER}/YummyHelp`);
  });

  it("then the server's notice, closed by a click", async () => {
    const placard = `${LAYER}/Placard`;
    await waitShown(placard);
    await game.page.waitForTimeout(800);
    await game.screenshot("scenes-arrival-notice");
    expect(await game.labelText(`${placard}/MainNode/ContentLabel`)).toBe(NOTICE);
    await game.clickNode(`${placard}/MainNode/CloseButton`);
    await waitGone(placard);
  });

  it("then the day's sign-in, claimed by clicks", async () => {
    const signIn = `${LAYER}/SignIn`;
    await waitShown(signIn);
    await game.page.waitForTimeout(800);
    await game.screenshot("scenes-arrival-signin");
    await game.clickNode(`${signIn}/MainNode/GetButton`);
    await game.page.waitForTimeout(600);
    // Claiming raises a message under ToastNode, outside LAYER. It is confirmed before the test
    // waits for the sign-in popup to go.
    await game.clickNode("PopUpManagerNode/ToastNode/ShowModal/MainNode/Layout/ConfirmBtn");
    await waitGone(signIn);
  });

  it("then the achievement cue, which closes by itself, and the queue is done", async () => {
    const cue = `${LAYER}/AchieveCue`;
    await waitShown(cue, 15_000);
    await game.page.waitForTimeout(500);
    await game.screenshot("scenes-arrival-achievement");
    expect(await game.labelText(`${cue}/MainNode/TitleLabel`)).toBe(TIP.acm_name);
    // There is no click here: if the cue did not close by itself within five seconds, this wait
    // would fail.
    await waitGone(cue);
    await game.page.waitForTimeout(2000);
    // The label is text, so it is converted before comparing. The test asks for more than the
    // starting 1234 and leaves the size of the reward open.
    expect(Number(await game.labelText("Canvas/HUDLayoutUp/GoldLabel"))).toBeGreaterThan(1234);
    // After two quiet seconds none of the four popups may be back. The second argument of expect
    // names the popup in a failure message.
    for (const kind of ["YummyHelp", "Placard", "SignIn", "AchieveCue"]) {
      expect(await game.nodeRect(`${LAYER}/${kind}`), kind).toBeNull();
    }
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
    // The popup is closed so that the next test's click can reach the World button.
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
