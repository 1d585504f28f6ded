// Whole-game flows of a new player against the real stand-in server, played by clicks on
// the canvas: the launch with its health advice, loading (the account appears in the
// server's database), the curtain and stage 1-1 with its tutorial to the win, the win
// popup's way to the map, whose arrival queue welcomes the player; the periodic upload; a
// reload that keeps the progress. The returning player's arrival queue (helper, notice,
// sign-in, achievement cue) is played in scenes.test.ts.
import Database from "better-sqlite3";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type BrowserGame, openGame } from "../helpers/browser";
import { type KitchenView, nextKitchenClick, RUN } from "../helpers/kitchenPlayer";

const RES_LABEL = "GuideNode/MainNode/DialogNode/GuideDialog/ResLabel";
const HAND = "GuideNode/MainNode/HandNode/Hand";
const HOLE = "GuideNode/MainNode/MaskNode";
const LAYER = "PopUpManagerNode/CustomNode";

interface AccountRow {
  unique_key: string;
  user_data: string | null;
  data_version: number;
}

/** The server's accounts, read from its database file. */
function accounts(dbPath: string): AccountRow[] {
  const db = new Database(dbPath, { readonly: true, fileMustExist: true });
  try {
    return db.prepare("SELECT unique_key, user_data, data_version FROM accounts").all() as AccountRow[];
  } finally {
    db.close();
  }
}

/** The player record the page keeps on the device. */
const localRecord = (game: BrowserGame) =>
  game.page.evaluate(() => JSON.parse(localStorage.getItem("Pratlin_GameUserData") ?? "null"));

const scene = (game: BrowserGame) => game.probe<string>("sceneName");
const waitScene = (game: BrowserGame, name: string, timeout = 30_000) =>
  game.page.waitForFunction((n) => (window as any).__probe?.sceneName() === n, name, { timeout });
const waitShown = (game: BrowserGame, path: string, timeout = 10_000) =>
  game.page.waitForFunction((p) => !!(window as any).__probe?.nodeRect(p), path, { timeout });
const waitGone = (game: BrowserGame, path: string, timeout = 10_000) =>
  game.page.waitForFunction((p) => !(window as any).__probe.nodeRect(p), path, { timeout });

describe("a new player", () => {
  let game: BrowserGame;
  beforeAll(async () => {
    // The old development switch "demo" no longer changes the start: the launch scene runs.
    game = await openGame({ path: "/?testHooks&demo=1" });
  });
  afterAll(async () => {
    await game?.close();
  });

  it("sees the health advice on the launch scene", async () => {
    expect(await scene(game)).toBe("DefaultScene");
    await game.page.waitForTimeout(300);
    const shot = await game.screenshot("flows-launch");
    expect(await game.labelText("Canvas/HealthAdviceLayer/Text")).toContain("抵制不良游戏");
    const advice = await game.pixels(shot, (await game.nodeRect("Canvas/HealthAdviceLayer/Text"))!);
    expect(advice.ink).toBeGreaterThan(0.03);
  });

  it("loads against the server, which makes the account", async () => {
    await waitScene(game, "LoadingScene");
    await game.page.waitForTimeout(300);
    const early = (await game.nodeRect("Canvas/Bar/Fill"))!.width;
    await game.page.waitForTimeout(700);
    await game.screenshot("flows-loading");
    expect((await game.nodeRect("Canvas/Bar/Fill"))!.width).toBeGreaterThan(early);
    await expect.poll(() => accounts(game.dbPath).length, { timeout: 10_000 }).toBe(1);
    expect(accounts(game.dbPath)[0]!.unique_key).toMatch(/^[0-9a-f]{16}$/);
  });

  it("the curtain closes and opens on stage 1-1", async () => {
    await waitShown(game, `${LAYER}/Passing`, 20_000);
    await game.page.waitForTimeout(500);
    await game.screenshot("flows-curtain");
    await waitScene(game, "GameScene");
  });

  it("follows the tutorial's steps by clicks and wins stage 1-1", async () => {
    const view = () =>
      game.page.evaluate(() => (window as any).__stage.view()) as Promise<KitchenView | null>;
    const result = () => game.page.evaluate(() => (window as any).__stage.result());
    const steps: string[] = [];
    const deadline = Date.now() + 170_000;
    while (!(await result()) && Date.now() < deadline) {
      if (await game.nodeRect(RES_LABEL)) {
        const text = (await game.labelText(RES_LABEL))!;
        if (steps.at(-1) !== text) {
          steps.push(text);
          await game.page.waitForTimeout(500);
          await game.screenshot(`flows-guide-${steps.length}`);
        }
        // A step that points at a node is answered in its hole, a talk step anywhere.
        await game.clickNode((await game.nodeRect(HAND)) ? HOLE : "GuideNode/TouchBg");
        await game.page.waitForTimeout(400);
        continue;
      }
      const v = await view();
      const path = v?.state === RUN ? nextKitchenClick(v) : null;
      if (path) await game.clickNode(path);
      await game.page.waitForTimeout(150);
    }
    expect(await result()).toMatchObject({ won: true, level: 0, tier: 0 });
    expect(steps).toEqual([
      "现在让我们来学习如何烹饪吧！",
      "第一步，点击食材的原料开始制作！",
      "第二步，等待烹饪完成之后点击！",
      "第三步，点击制作好的食物给需要的顾客！",
      "点击饮料给需要的顾客！",
    ]);
    const record = await localRecord(game);
    expect(record).toMatchObject({ finishLevel: 0, pass_key: 1 });
    expect(record.LevelStar[0]).toBeGreaterThan(0);
    // The win popup counts the gold up; its next button leads through the curtain to the map.
    const win = `${LAYER}/StageWin`;
    await waitShown(game, win, 20_000);
    await game.page.waitForTimeout(2500);
    await game.screenshot("flows-win");
    await game.clickNode(`${win}/MainNode/BtnLayoutNode/NextButton`);
    await waitScene(game, "MainScene", 40_000);
    expect(game.errors).toEqual([]);
  }, 240_000);

  it("lands on the map, whose arrival queue welcomes the player to the city", async () => {
    await waitShown(game, RES_LABEL, 15_000);
    await game.page.waitForTimeout(600);
    await game.screenshot("flows-map-welcome");
    const welcome = await game.labelText(RES_LABEL);
    expect(welcome).toContain("甜点小镇");
    // The welcome's talk steps are answered by taps until the guide is gone.
    for (let i = 0; i < 5 && (await game.nodeRect(RES_LABEL)); i++) {
      await game.clickNode("GuideNode/TouchBg");
      await game.page.waitForTimeout(700);
    }
    await waitGone(game, RES_LABEL);
    expect(game.errors.filter((e) => !/status of 404/.test(e))).toEqual([]);
  }, 60_000);

  it("the periodic upload brings the won stage to the server's copy", async () => {
    const local = await localRecord(game);
    await expect
      .poll(() => JSON.parse(accounts(game.dbPath)[0]?.user_data ?? "null")?.finishLevel, {
        timeout: 200_000,
        interval: 2000,
      })
      .toBe(0);
    const stored = JSON.parse(accounts(game.dbPath)[0]!.user_data!);
    expect(stored.LevelStar.slice(0, 3)).toEqual(local.LevelStar.slice(0, 3));
    expect(stored.gold).toBe(local.gold);
  }, 220_000);

  it("a reload keeps the progress: the local record and the server's copy agree", async () => {
    await game.page.reload();
    await waitScene(game, "MainScene", 40_000);
    const local = await localRecord(game);
    const stored = JSON.parse(accounts(game.dbPath)[0]!.user_data!);
    for (const key of ["finishLevel", "pass_key", "gold", "stage", "unique_key"]) {
      expect(local[key], key).toEqual(stored[key]);
    }
    expect(local.LevelStar).toEqual(stored.LevelStar);
    expect(local.finishLevel).toBe(0);
  }, 60_000);

  it("after the reload, stage 1 shows its stars and stage 2 opens the pre-stage popup", async () => {
    // The map is reached under the curtain; it takes taps once the curtain is gone.
    await waitGone(game, `${LAYER}/Passing`, 30_000);
    await game.page.waitForTimeout(300);
    await game.screenshot("flows-map");
    const stage = "Canvas/MapScrollView/view/content/StageNode";
    // Stage 1 shows the stars of the record, stage 2 opens the pre-stage popup.
    let stars = 0;
    for (let i = 0; i < 3; i++) if (await game.probe("nodeActive", `${stage}0/Star${i}`)) stars++;
    expect(stars).toBe((await localRecord(game)).LevelStar[0]);
    await game.clickNode(`${stage}1`);
    await waitShown(game, `${LAYER}/StageStart`);
    await game.page.waitForTimeout(600);
    await game.screenshot("flows-map-stage2");
    expect(await game.labelText(`${LAYER}/StageStart/MainNode/Title/TitleLabel`)).toBe("关卡2");
    expect(game.errors.filter((e) => !/status of 404/.test(e))).toEqual([]);
  }, 60_000);
});
