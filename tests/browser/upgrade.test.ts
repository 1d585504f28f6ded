/*
 * Drives the upgrade, shop and top-up popups of one shared page. Each test writes the record
 * fields it needs through the page's hook, opens a popup by number, clicks on the canvas and then
 * reads labels, the popup stack or the record to see what was paid and gained. Because the record
 * lives on from test to test, fields must be set before a popup opens, and a test should not rely
 * on values it has not set or read itself.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from "vitest";
import { type BrowserGame, buildPage, openGame } from "../helpers/browser";

// The upgrade board, the item upgrade, the shop and the top-ups in the real page, played
// by clicks on the canvas; each popup is photographed for review.
const POP = "PopUpManagerNode/CustomNode";
const MODAL = "PopUpManagerNode/ToastNode/ShowModal";
const TOAST = "PopUpManagerNode/ToastNode/ShowToast/Label";

/**
 * The part of the page's record that the tests read. Inside this file the name hides TypeScript's
 * built-in Record type.
 */
interface Record {
  gold: number;
  diamonds: number;
  health: number;
  user_prop: number[];
  levels: number[];
}

let game: BrowserGame;

beforeAll(async () => {
  const page = await buildPage("tests/browser/pages/upgrade-popups.html");
  // One second keeps the host's video short enough for the waits in the health test.
  game = await openGame({ staticDir: page.dir, path: `/${page.path}?hostVideoSeconds=1` });
  await game.waitFor("nodeRect", "PopUpManagerNode");
  await game.page.waitForTimeout(300);
});

afterAll(async () => {
  await game?.close();
});

/**
 * Calls a function of the page's hook by name. Name and arguments travel as one array because
 * evaluate takes a single argument, so the arguments must be serializable. T is the caller's word
 * for the result and is not checked.
 */
const hook = <T = unknown>(name: string, ...args: unknown[]) =>
  game.page.evaluate(([n, a]) => (window as any).__upgrade[n as string](...(a as unknown[])), [
    name,
    args,
  ] as const) as Promise<T>;
const record = () => hook<Record>("record");
const stack = () => hook<string[]>("stack");

// The first tests hide the video offers; without this reset the setting would stay on the shared
// page for all later tests.
afterEach(async () => {
  await hook("set", { IsHideVideo: false });
});

/** Waits until the popup stack ends with `kind` (a busy machine opens popups late). */
async function untilOnTop(kind: string, timeout = 10_000): Promise<void> {
  const end = Date.now() + timeout;
  // Running out of time raises no error. The assertion or click after the call is what fails if
  // the popup did not open.
  while (Date.now() < end && (await stack()).at(-1) !== kind) await game.page.waitForTimeout(100);
}

/**
 * Empties the stack first, so a popup left open by an earlier test can't cover this one or appear
 * in stack(). The last argument is the pause for opening, and slower popups ask for more.
 */
async function open(kind: number, data?: unknown, settle = 700): Promise<void> {
  await hook("closeAll");
  await game.page.waitForTimeout(100);
  await hook("open", kind, data);
  await game.page.waitForTimeout(settle);
}

async function confirmModal(): Promise<void> {
  await game.waitFor("nodeRect", `${MODAL}/MainNode/Layout/ConfirmBtn`);
  await game.clickNode(`${MODAL}/MainNode/Layout/ConfirmBtn`);
  await game.page.waitForTimeout(300);
}

describe("upgrade board in the browser", () => {
  it("upgrades the oven with gold: the tile's price moves on and the item popup shows both pictures", async () => {
    // No free offer (a random level-0 item, possibly the oven): this upgrade pays in gold.
    await hook("set", {
      CityMap: 0,
      CityMap_State: 0,
      finishLevel: 12,
      gold: 700,
      diamonds: 30,
      stage: 1,
      IsHideVideo: true,
    });
    // Entry 7 is the oven's level, as the check after the upgrade shows; it starts at 0. Entry 8
    // is at 2, and the board marks a tile in the third layout as fully upgraded.
    await hook("levels", [0, 1, 0, 0, 0, 0, 0, 0, 2]);
    await open(3);
    const price = `${POP}/Upgrade/UpgradeLayout2/UpgradeItem1/UpgradeBg/New Label`;
    expect(await game.labelText(price)).toBe("50");
    expect(await game.nodeRect(`${POP}/Upgrade/UpgradeLayout3/UpgradeItem1/MaxLv`)).not.toBeNull();
    await game.screenshot("upgrade-board");
    await game.clickNode(`${POP}/Upgrade/UpgradeLayout2/UpgradeItem1`);
    await untilOnTop("SubUpgrade");
    await game.page.waitForTimeout(700);
    expect(await stack()).toEqual(["Upgrade", "SubUpgrade"]);
    await game.screenshot("upgrade-subupgrade");
    await game.clickNode(`${POP}/SubUpgrade/MainNode/UpgradeButton`);
    await game.page.waitForTimeout(600);
    expect(await game.labelText(`${MODAL}/MainNode/Content/ContentLabel`)).toBe("升级成功");
    await game.screenshot("upgrade-success");
    await confirmModal();
    // The upgrade must change three things together: level 0 becomes 1, gold falls by the price
    // shown, 700 - 50 = 650, and the tile moves on to the next price, 500.
    const after = await record();
    expect(after.levels[7]).toBe(1);
    expect(after.gold).toBe(650);
    expect(await game.labelText(price)).toBe("500");
    expect(await stack()).toEqual(["Upgrade"]);
    await game.screenshot("upgrade-board-after");
    expect(game.errors).toEqual([]);
  });

  it("shows the split price when gold runs short", async () => {
    await hook("set", {
      CityMap: 0,
      CityMap_State: 0,
      finishLevel: 12,
      gold: 130,
      diamonds: 30,
      IsHideVideo: true,
    });
    // The oven starts at level 1 here, where the first test saw a price of 500.
    await hook("levels", [0, 0, 0, 0, 0, 0, 0, 1, 0]);
    await open(3);
    await game.clickNode(`${POP}/Upgrade/UpgradeLayout2/UpgradeItem1`);
    await untilOnTop("SubUpgrade");
    await game.page.waitForTimeout(700);
    // Of the price of 500, 120 is asked in gold, although 130 is held. The other 380 is asked as
    // 19 diamonds, which comes to 20 gold for each diamond.
    expect(await game.labelText(`${POP}/SubUpgrade/MainNode/needNode1/CurNumLabel1`)).toBe("120");
    expect(await game.labelText(`${POP}/SubUpgrade/MainNode/needNode1/DiamondLabel`)).toBe("19");
    await game.screenshot("upgrade-subupgrade-split");
  });

  // Each row gives a city, a restaurant within it counted from zero, and a finishLevel; the
  // picture's name carries the restaurant's overall number.
  it.each([
    [2, 0, 200, "upgrade-board-r3"],
    [3, 1, 200, "upgrade-board-r6"],
    [4, 2, 384, "upgrade-board-r10"],
  ])("city %i restaurant %i", async (city, state, finishLevel, shot) => {
    await hook("set", { CityMap: city, CityMap_State: state, finishLevel, gold: 2000 });
    await open(3);
    expect(await stack()).toEqual(["Upgrade"]);
    await game.screenshot(shot);
  });
});

describe("shop and information in the browser", () => {
  it("buys three extra guests with diamonds", async () => {
    await hook("set", { finishLevel: 17, stage: 1, diamonds: 250, diamonds_bank: 40 });
    await open(2);
    await game.screenshot("upgrade-shop");
    // Read before buying because the test does not set user_prop, so the expected count is
    // relative: whatever was held, plus three.
    const before = await record();
    await game.clickNode(`${POP}/Shop/MainNode/ScrollView/Content/ShopNode3/BuyButton`);
    await game.page.waitForTimeout(300);
    const after = await record();
    // The price is 200 diamonds: 250 - 200 = 50. The 40 in diamonds_bank are not counted in this
    // field.
    expect(after.diamonds).toBe(50);
    expect(after.user_prop[3]).toBe((before.user_prop[3] ?? 0) + 3);
    expect(await game.labelText(`${MODAL}/MainNode/Content/ContentLabel`)).toBe("购买成功！");
    await confirmModal();
    // The shop stays open behind the message, and its own counter must show the new stock as well.
    expect(await game.labelText(`${POP}/Shop/MainNode/ScrollView/Content/ShopNode3/CurNumberLabel`)).toBe(
      String(after.user_prop[3]),
    );
    await game.clickNode(`${POP}/Shop/MainNode/ScrollView/Content/ShopNode0/InfoButton`);
    await game.page.waitForTimeout(700);
    expect(await game.labelText(`${POP}/HelpItemDetailed/MainNode/TitleLabel`)).toBe("恒温锅");
    await game.screenshot("upgrade-help-item");
  });

  // The middle value is the popup's data; undefined opens it without any.
  it.each([
    [38, undefined, "upgrade-package"],
    [15, { level: 12, subLevel: 1 }, "upgrade-unlocked-info"],
    [10, { type: 7 }, "upgrade-help-item-newchance"],
  ])("popup %i", async (kind, data, shot) => {
    await open(kind, data);
    expect((await stack()).length).toBe(1);
    await game.screenshot(shot);
  });
});

describe("top-ups in the browser", () => {
  it("gold and diamond top-ups", async () => {
    await hook("set", { finishLevel: 12, gold: 10 });
    await open(29);
    await game.screenshot("upgrade-more-gold");
    // There is no need to close the gold popup, since open() clears the stack first.
    await open(14);
    await game.screenshot("upgrade-more-diamond");
  });

  it("tops up one health point through the Android stand-in's video", async () => {
    await hook("set", { health: 12, diamonds: 40 });
    // This popup gets 1700 ms instead of the usual 700 before its label is read.
    await open(13, undefined, 1700);
    expect(await game.labelText(`${POP}/MoreHP/MainNode/DiamondButton/DiamondLabel`)).toBe("30");
    await game.screenshot("upgrade-more-hp");
    await game.clickNode(`${POP}/MoreHP/MainNode/FreeOneButton`);
    await game.page.waitForSelector("#android-host-video");
    await game.page.waitForTimeout(300);
    await game.screenshot("upgrade-more-hp-video");
    // The video element must first appear and then be removed. The point of health is awaited
    // after that, 12 + 1 = 13, with a short wait of its own because it need not arrive in the same
    // moment.
    await game.page.waitForSelector("#android-host-video", { state: "detached", timeout: 5000 });
    await game.page.waitForFunction(() => (window as any).__upgrade.record().health === 13, null, {
      timeout: 3000,
    });
    await game.page.waitForTimeout(500);
    // The popup closes itself after a successful top-up, so nothing may be left on the stack.
    expect(await stack()).toEqual([]);
    expect(game.errors).toEqual([]);
  });

  it("refuses a refill beyond the diamonds held", async () => {
    // The refill costs 30 diamonds, as the test above reads from the button, so 29 is the closest
    // amount that must be refused.
    await hook("set", { health: 12, diamonds: 29 });
    await open(13, undefined, 1700);
    await game.clickNode(`${POP}/MoreHP/MainNode/DiamondButton`);
    await game.waitFor("labelText", TOAST);
    expect(await game.labelText(TOAST)).toBe("钻石不足");
    // Health still at 12 shows that the refusal happened before anything was given.
    expect((await record()).health).toBe(12);
  });
});
