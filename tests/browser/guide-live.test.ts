// Guide records started for real and followed to their end by clicks in Chromium: the
// five city welcomes on the map and a sample of stage guides, each from a saved record
// that has seen every other guide. The end is the record's finished flag in the saved game.
import { afterEach, describe, expect, it } from "vitest";
import { GuideData } from "../../src/data/GuideData";
import { type BrowserGame, openGame } from "../helpers/browser";

const RES_LABEL = "GuideNode/MainNode/DialogNode/GuideDialog/ResLabel";
const CITY_FIRST = [0, 15, 55, 145, 265];

let game: BrowserGame | undefined;
afterEach(async () => {
  await game?.close();
  game = undefined;
});

/** A player on the fifth stage of `city`, every guide seen but `open`, with today's sign-in taken. */
function playerScript(finishLevel: number, open: number): string {
  const record = {
    finishLevel,
    LevelStar: Array.from({ length: 385 }, (_, i) => (i <= finishLevel ? 3 : 0)),
    pass_key: finishLevel + 1,
    stage: 60,
    gold: 5000,
    diamonds: 50,
    health: 15,
    guideFinish: Array.from({ length: 100 }, (_, i) => (i === open ? 0 : 1)),
    daily_check_in_is_check: true,
    newPlayerData: 1,
  };
  return `if (localStorage.getItem("Pratlin_GameUserData") === null) {
    const r = ${JSON.stringify(record)};
    r.saveTime = Math.floor(Date.now() / 1000);
    r.saveTimestamp = r.saveTime;
    localStorage.setItem("Pratlin_GameUserData", JSON.stringify(r));
  }`;
}

const guideFinished = (g: BrowserGame, index: number): Promise<number> =>
  g.page.evaluate((i) => JSON.parse(localStorage.getItem("Pratlin_GameUserData")!).guideFinish[i], index);

const YUMMY_CLOSE = "PopUpManagerNode/CustomNode/YummyHelp/MainNode/CloseButton";

/** Waits for the guide's dialog to read `text`, closing the helper's offer that the arrival queue may show first. */
async function waitText(g: BrowserGame, text: string): Promise<void> {
  for (;;) {
    const seen = await g.page.waitForFunction(
      ([path, want, yummy]) => {
        const p = (window as any).__probe;
        if (p.labelText(path) === want && p.nodeActive("GuideNode/MainNode")) return "guide";
        return p.nodeRect(yummy) ? "yummy" : false;
      },
      [RES_LABEL, text, YUMMY_CLOSE] as const,
      { timeout: 20_000 },
    );
    if ((await seen.jsonValue()) === "guide") return;
    await g.page.waitForTimeout(1200);
    await g.clickNode(YUMMY_CLOSE);
    await g.page.waitForTimeout(800);
  }
}

describe("the city welcomes on the map", () => {
  it.each([0, 1, 2, 3, 4])(
    "city %i: both talk steps, tapped through, end the guide for good",
    async (city) => {
      const index = 84 + city;
      const record = GuideData[index]!;
      game = await openGame({ initScript: playerScript(CITY_FIRST[city]! + 4, index) });
      await game.page.waitForFunction(() => (window as any).__probe.sceneName() === "MainScene", null, {
        timeout: 30_000,
      });
      for (const [i, step] of record.stepList.entries()) {
        await waitText(game, step.info!).catch(async (e) => {
          await game!.screenshot(`guide-live-city${city}-missing`);
          throw e;
        });
        await game.page.waitForTimeout(700);
        if (i === 0) await game.screenshot(`guide-live-city${city}`);
        await game.clickNode("GuideNode/MainNode/DialogNode/GuideDialog");
      }
      await game.page.waitForFunction((i) => {
        const r = JSON.parse(localStorage.getItem("Pratlin_GameUserData")!);
        return r.guideFinish[i] === 1;
      }, index);
      await game.page.waitForTimeout(500);
      expect(await game.probe<boolean>("nodeActive", "GuideNode/MainNode")).toBe(false);
      expect(await guideFinished(game, index)).toBe(1);
      expect(game.errors.filter((e) => !/status of 404/.test(e))).toEqual([]);
    },
  );
});

/**
 * Taps the guide on until its record is finished: the hole where there is one, else the
 * dialog. Returns the dialog texts shown on the way.
 */
async function followGuide(g: BrowserGame, index: number, name: string): Promise<Set<string>> {
  const seen = new Set<string>();
  let shot = false;
  const deadline = Date.now() + 90_000;
  while ((await guideFinished(g, index)) !== 1) {
    if (Date.now() > deadline) {
      await g.screenshot(`${name}-stuck`);
      throw new Error(`guide ${index} did not end`);
    }
    await g.page.waitForTimeout(700);
    if (!(await g.probe<boolean>("nodeActive", "GuideNode/MainNode"))) continue;
    const text = await g.labelText(RES_LABEL);
    if (text && (await g.probe<boolean>("nodeActive", "GuideNode/MainNode/DialogNode"))) seen.add(text);
    if (!shot) {
      await g.screenshot(name);
      shot = true;
    }
    const hole = await g.probe<boolean>("nodeActive", "GuideNode/MainNode/MaskNode");
    const target = hole ? "GuideNode/MainNode/MaskNode" : "GuideNode/MainNode/DialogNode/GuideDialog";
    if (await g.nodeRect(target)) await g.clickNode(target).catch(() => undefined);
  }
  return seen;
}

describe("a sample of stage guides", () => {
  it.each([0, 28, 41, 52, 83])(
    "record %i: started with its stage and followed by taps to its end",
    async (index) => {
      const record = GuideData[index]!;
      const level = record.curLevel!;
      game = await openGame({ path: "/?testHooks", initScript: playerScript(Math.max(0, level - 1), index) });
      await game.page.waitForFunction(() => (window as any).__probe.sceneName() === "MainScene", null, {
        timeout: 30_000,
      });
      await game.page.evaluate(
        ([l, t]) => (window as any).__stage.enter(l, t, { guides: true, finishLevel: l - 1 }),
        [level, Math.max(0, record.curSubLevel ?? 0)] as const,
      );
      await game.page.waitForFunction(() => (window as any).__probe.sceneName() === "GameScene", null, {
        timeout: 20_000,
      });
      const seen = await followGuide(game, index, `guide-live-stage${index}`);
      expect(await guideFinished(game, index)).toBe(1);
      // Every step was shown (none skipped): each text of the record appeared in its dialog.
      const texts = record.stepList.map((s) => s.info).filter((t): t is string => !!t);
      expect(texts.filter((t) => !seen.has(t))).toEqual([]);
      expect(game.errors.filter((e) => !/status of 404/.test(e))).toEqual([]);
    },
  );
});
