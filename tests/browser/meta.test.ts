// The meta-game popups in the real page: each one opened through the popup service
// (by the page's test hook, until the map scene opens them), looked at and answered by
// clicks on the canvas.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type BrowserGame, buildPage, openGame } from "../helpers/browser";

const LAYER = "PopUpManagerNode/CustomNode";
/**
 * One page serves the whole file, so rewards and settings carry over from test to test.
 */
let game: BrowserGame;

/**
 * Calls a function of the page's hook by name. Name and arguments travel as one array because
 * evaluate passes a single serialisable value; T is only a cast and is not checked at run time.
 */
const meta = <T>(fn: string, ...args: unknown[]): Promise<T> =>
  game.page.evaluate(([name, list]) => (window as any).__meta[name as string](...(list as unknown[])), [
    fn,
    args,
  ] as const) as Promise<T>;

/**
 * Closes what an earlier test left open before opening the next popup, then waits `settle` ms for
 * its opening to play out.
 */
async function open(kind: string, settle = 900): Promise<void> {
  await meta("closeAll");
  await game.page.waitForTimeout(100);
  await meta("open", kind);
  await game.page.waitForTimeout(settle);
}

/** A screenshot for review; a popup with a panel shows more than a flat dimming. */
async function shot(kind: string, panel = true): Promise<void> {
  const png = await game.screenshot(`meta-${kind}`);
  if (panel) expect((await game.pixels(png)).variance).toBeGreaterThan(300);
}

beforeAll(async () => {
  const page = await buildPage("tests/browser/pages/test-scene.html");
  game = await openGame({ staticDir: page.dir, path: `/${page.path}` });
  // The optional call gives undefined until the hook exists, which keeps the wait going through
  // page start-up.
  await game.page.waitForFunction(() => (window as any).__meta?.ready());
}, 120_000);

afterAll(async () => {
  // `game` is still undefined if the setup failed, hence the optional call.
  await game?.close();
});

describe("meta popups in the page", () => {
  it.each([
    ["DailyTask", "MainNode/Item0/TaskName"],
    ["Achievemnet", "MainNode/ScrollView/content/AchieveItem0/NameLabel"],
    ["AchieveCue", "MainNode/TitleLabel"],
    ["SavingPot", "MainNode/BankLabel"],
    ["CakeShop", "MainNode/HandButton/TimeLabel"],
    ["Setting", "MainNode/ObjectLayout/SettingNode0/Caption"],
    ["CustomerService", "MainNode/ContactCaption"],
    ["Placard", "MainNode/ContentLabel"],
    ["CollectionGame", "MainNode/HintText"],
    ["GridAd", "CloseButton"],
    ["YummyHelp", "MainNode/InfoLabel2"],
    ["Decoration", "MainNode/InfoLabel"],
    ["VideoGift", "MainNode/GiftNode/NumberLabel"],
    ["ShareVideo", "MainNode/Line1"],
  ])("%s shows", async (kind, part) => {
    // These two popups get a longer settle time than the usual 900 ms, so the screenshot shows
    // them fully opened.
    await open(kind, kind === "VideoGift" ? 1900 : kind === "Achievemnet" ? 1500 : 900);
    // On a busy machine the opening can take longer than its settle time: wait for the part.
    const path = `${LAYER}/${kind}/${part}`;
    // A timeout is swallowed on purpose: the assertion below then fails on the missing part
    // itself.
    await game.page
      .waitForFunction((p) => (window as any).__probe.nodeRect(p) !== null, path, { timeout: 10_000 })
      .catch(() => undefined);
    expect(await game.nodeRect(path)).not.toBeNull();
    // GridAd is still photographed, but is exempt from the variance check.
    await shot(kind, kind !== "GridAd");
  });

  it("the sign-in claim pays the day's reward and shows it", async () => {
    await open("SignIn", 1800);
    await shot("SignIn");
    // Read after the popup is open, so the difference is the claim alone: 100 diamonds before must
    // be 120 after.
    const before = await meta<{ diamonds: number }>("state");
    await game.clickNode(`${LAYER}/SignIn/MainNode/GetButton`);
    await game.page.waitForTimeout(700);
    expect((await meta<{ diamonds: number }>("state")).diamonds).toBe(before.diamonds + 20);
    await shot("SignIn-claimed");
    // The reward modal hangs under ToastNode, outside LAYER. It is confirmed here, before the next
    // test opens a popup on the same page.
    await game.clickNode("PopUpManagerNode/ToastNode/ShowModal/MainNode/Layout/ConfirmBtn");
  });

  it("a footprint gift is opened and claimed by clicks", async () => {
    await open("FootGiftGet", 1500);
    await shot("FootGiftGet-box");
    // The gift takes two clicks: this one on the backdrop opens the box, and GetBtn then claims
    // what is inside.
    await game.clickNode(`${LAYER}/FootGiftGet/BlackBgBtn`);
    await game.page.waitForTimeout(1000);
    await shot("FootGiftGet");
    // Taken just before the claim, so only its 500 gold counts.
    const gold = (await meta<{ gold: number }>("state")).gold;
    await game.clickNode(`${LAYER}/FootGiftGet/MainNode/GetBtn`);
    await game.page.waitForTimeout(500);
    const after = await meta<{ gold: number; footGift: boolean }>("state");
    expect(after.footGift).toBe(true);
    expect(after.gold).toBe(gold + 500);
    // Claiming must also close the popup, with no separate click.
    expect(await game.nodeRect(`${LAYER}/FootGiftGet`)).toBeNull();
  });

  it("music switched off in the settings stays off after a reload", async () => {
    await open("Setting");
    // The click toggles the setting, so the test relies on music being on when it starts.
    await game.clickNode(`${LAYER}/Setting/MainNode/ObjectLayout/SettingNode0`);
    await game.page.waitForTimeout(200);
    expect(
      await game.probe("nodeActive", `${LAYER}/Setting/MainNode/ObjectLayout/SettingNode0/RightIcon`),
    ).toBe(false);
    // A reload drops everything held in page memory, so the setting can only come back from what
    // was saved. The hook is gone too and has to be awaited again.
    await game.page.reload();
    await game.page.waitForFunction(() => (window as any).__meta?.ready());
    // The stored state and the icon in the reopened popup are checked separately, since either
    // could be wrong alone.
    expect((await meta<{ music: boolean }>("state")).music).toBe(false);
    await open("Setting");
    expect(
      await game.probe("nodeActive", `${LAYER}/Setting/MainNode/ObjectLayout/SettingNode0/RightIcon`),
    ).toBe(false);
    await shot("Setting-music-off");
    // Checked once, at the end, on the page shared with the tests above.
    expect(game.errors).toEqual([]);
  });
});
