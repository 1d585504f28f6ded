/*
 * Opens popups by number through a test hook on a page that already runs a stage, clicks through
 * them on the canvas and takes pictures. stagePage comes first in every test: it replaces the
 * shared game with a fresh page for the wanted level and tier. A test then sets record fields,
 * opens a popup, gives it time to settle and checks labels or the popup stack. Fields must be set
 * before the popup that shows them is opened.
 */
import { afterAll, describe, expect, it } from "vitest";
import { type BrowserGame, buildPage, openGame } from "../helpers/browser";

// Pictures of the in-stage and result popups over a real stage, for looking at.
const POP = "PopUpManagerNode/CustomNode";

/**
 * Holds the one open page, and stays undefined until the first test calls stagePage, so the
 * clean-up has to allow for that.
 */
let game: BrowserGame | undefined;
afterAll(async () => {
  await game?.close();
});

/**
 * Closes the previous game before opening the next, so a BrowserGame from an earlier call can't be
 * used afterwards. The query is appended behind level and tier and must therefore start with an
 * ampersand. The pause button's rectangle is the sign that the stage is up.
 */
async function stagePage(level: number, tier = 0, query = ""): Promise<BrowserGame> {
  const page = await buildPage("tests/browser/pages/stage-popups.html");
  await game?.close();
  game = await openGame({ staticDir: page.dir, path: `/${page.path}?level=${level}&tier=${tier}${query}` });
  await game.waitFor("nodeRect", "Canvas/UILayout/HUDNode/PauseButton");
  await game.page.waitForTimeout(500);
  return game;
}

/**
 * evaluate passes a single argument into the page, so kind and data travel as one pair. Both must
 * be serializable, which rules out callbacks in data.
 */
const open = (g: BrowserGame, kind: number, data?: unknown) =>
  g.page.evaluate(([k, d]) => (window as any).__popups.open(k, d), [kind, data] as const);
const set = (g: BrowserGame, fields: Record<string, unknown>) =>
  g.page.evaluate((f) => (window as any).__popups.set(f), fields);

describe("stage popups in the browser", () => {
  it("the boss banners, pause and give-up", async () => {
    const g = await stagePage(30);
    for (const index of [0, 1, 2, 3]) {
      await open(g, 33, { index });
      await g.page.waitForTimeout(1000);
      await g.screenshot(`stage-popup-boss${index}`);
      // The banner is left to close itself. The empty stack shows that it has, so the next one
      // opens alone.
      await g.page.waitForFunction(() => (window as any).__popups.stack().length === 0, null, {
        timeout: 5000,
      });
    }
    await set(g, { finishLevel: 30, stage: 2, user_prop: [2, 0, 1, 0, 3, 0, 0, 1, 0, 0, 0, 0] });
    await open(g, 7);
    await g.page.waitForTimeout(900);
    // Level and tier are shown counting from one: level 30 and tier 0 read 31-1.
    expect(await g.labelText(`${POP}/Pause/MainNode/StageLabel`)).toBe("关卡 31-1");
    await g.clickNode(`${POP}/Pause/MainNode/ObjectLayout/StageStart-ItemBg2`);
    await g.page.waitForTimeout(400);
    await g.screenshot("stage-popup-pause");
    await g.clickNode(`${POP}/Pause/MainNode/BackButton`);
    await g.page.waitForTimeout(900);
    await g.screenshot("stage-popup-quit");
    // Going back from the pause put QuitGame on top; continuing must remove just that one and
    // leave Pause open.
    await g.clickNode(`${POP}/QuitGame/MainNode/ContinueButton`);
    await g.page.waitForTimeout(600);
    expect(await g.page.evaluate(() => (window as any).__popups.stack())).toEqual(["Pause"]);
    expect(g.errors).toEqual([]);
  });

  // The eight numbers are the start of user_prop, and the test adds four zeros to make twelve. In
  // the first row two pieces are held at index 3; the other rows hold none, so both the stocked
  // and the empty case get a picture.
  it.each([
    [3, "more-guest", [0, 0, 0, 2, 0, 0, 0, 0]],
    [4, "more-time", [0, 0, 0, 0, 0, 0, 0, 0]],
    [2, "pardon", [0, 0, 0, 0, 0, 0, 0, 0]],
  ])("second chance type %s (%s)", async (type, name, props) => {
    const g = await stagePage(12);
    await set(g, { user_prop: [...props, 0, 0, 0, 0] });
    // The callbacks are written inside the evaluated function because functions can't be passed
    // into the page. That is why this does not use open(); just the type crosses over.
    await g.page.evaluate((t) => (window as any).__popups.open(9, { type: t, succ() {}, fail() {} }), type);
    await g.page.waitForTimeout(1800);
    await g.screenshot(`stage-popup-chance-${name}`);
    expect(g.errors).toEqual([]);
  });

  it("win with the combo count-up and the double-gold video, and the loss", async () => {
    const g = await stagePage(20, 1);
    await set(g, { MainSceneShowGetList: [{ gold: 250 }, { savingDiamonds: 2 }] });
    await open(g, 5, { gameGold: 250, comboGold: 40, addKey: 1, diamond: 0 });
    await g.page.waitForTimeout(700);
    await g.screenshot("stage-popup-win-start");
    await g.page.waitForTimeout(2300);
    // By now three seconds have passed since opening. The label reads 250, so the combo gold of 40
    // is not added on top of gameGold.
    expect(await g.labelText(`${POP}/StageWin/MainNode/RewardNode/Layout/RewardNode1/NumberLabel`)).toBe(
      "+250",
    );
    await g.screenshot("stage-popup-win");
    await g.clickNode(`${POP}/StageWin/MainNode/BtnLayoutNode/DoubleButton`);
    await g.page.waitForTimeout(1500);
    await g.screenshot("stage-popup-win-video");
    // The doubled amount, 2 × 250 = 500, appears some time after the click, so the label is polled
    // instead of read once.
    await g.page.waitForFunction(
      (p) => (window as any).__probe.labelText(p) === "+500",
      `${POP}/StageWin/MainNode/RewardNode/Layout/RewardNode1/NumberLabel`,
      { timeout: 15_000 },
    );
    await g.screenshot("stage-popup-win-doubled");

    // This closes the page behind g; from here on the test must use l.
    const l = await stagePage(40);
    await set(l, { finishLevel: 45, gold: 99999 });
    await open(l, 6, { gameGold: 120, object: 9 });
    await l.page.waitForTimeout(1200);
    await l.screenshot("stage-popup-lost");
    expect(l.errors).toEqual([]);
  });

  it("an early stage: locked slots, a plain win and a loss without a limit", async () => {
    const g = await stagePage(3);
    await set(g, { finishLevel: 19, stage: 1, user_prop: [1, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0] });
    await open(g, 7);
    await g.page.waitForTimeout(700);
    await g.clickNode(`${POP}/Pause/MainNode/ObjectLayout/StageStart-ItemBg3`);
    await g.page.waitForTimeout(400);
    // With finishLevel 19 the clicked slot is still locked, and its text names the stage that
    // opens it, 24.
    expect(await g.labelText(`${POP}/Pause/MainNode/ObjectLayout/ObjectInfo1/InfoLabel`)).toBe(
      "服务生：24关解锁",
    );
    await g.screenshot("stage-popup-pause-locked");
    await g.clickNode(`${POP}/Pause/MainNode/ContinueButton`);
    await g.page.waitForTimeout(500);
    await open(g, 5, { gameGold: 90, comboGold: 0, addKey: 0, diamond: 0 });
    await g.page.waitForTimeout(1500);
    await g.screenshot("stage-popup-win-plain");
    // The win popup is closed through the hook so that the loss opens on an empty stack.
    await g.page.evaluate(() => (window as any).__popups.close());
    await g.page.waitForTimeout(300);
    await open(g, 6, { gameGold: 64, object: 6 });
    await g.page.waitForTimeout(1200);
    // The 6 is the object value passed in above; the 10 comes from the stage itself.
    expect(await g.labelText(`${POP}/StageLost/MainNode/ObjectLayout/ObjectNode0/NumberLabel`)).toBe("6/10");
    await g.screenshot("stage-popup-lost-nolimit");
    expect(g.errors).toEqual([]);
  });

  it("a double-gold video closed early on the Android stand-in changes nothing", async () => {
    // The query makes the host's video end early, after two seconds.
    const g = await stagePage(20, 0, "&hostVideo=close&hostVideoSeconds=2");
    const gold = `${POP}/StageWin/MainNode/RewardNode/Layout/RewardNode1/NumberLabel`;
    await open(g, 5, { gameGold: 120, comboGold: 0, addKey: 0, diamond: 0 });
    await g.page.waitForTimeout(800);
    await g.clickNode(`${POP}/StageWin/MainNode/BtnLayoutNode/DoubleButton`);
    // Three seconds outlast the two-second video, so a wrongly granted reward would have had time
    // to show as +240. The button must still be there.
    await g.page.waitForTimeout(3000);
    expect(await g.labelText(gold)).toBe("+120");
    expect(await g.nodeRect(`${POP}/StageWin/MainNode/BtnLayoutNode/DoubleButton`)).not.toBeNull();
    expect(g.errors).toEqual([]);
  });
});
