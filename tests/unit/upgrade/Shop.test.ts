/*
 * Drives the shop, the bag, the help-item information and the locked-item notice through a booted
 * game. Each case opens a popup, taps nodes by path or calls its handlers, then reads labels, node
 * activity and the user record. Progress, diamonds and item counts are written to GameUserInfo
 * before the popup opens, so that it is built from them. Game time moves on when a case calls
 * runFor or tick, which is why slides, closings and the tap lock need explicit waits.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { CommonView, PopUpPrefab } from "../../../src/Common/CommonScript/CommonView";
import { APIModel } from "../../../src/Common/CommonScript/ConfigEx";
import { HelpItemType } from "../../../src/Custom/GameGlobals";
import { GameInfo } from "../../../src/Custom/GameInfo/index";
import { GameUserInfo, PlayerLocalData } from "../../../src/Custom/GameUserInfo";
import { DESIGN_HEIGHT, DESIGN_WIDTH, Sprite } from "../../../src/engine";
import { HELP_ITEM_TEXTS } from "../../../src/popups/HelpItemDetailed";
import { at, bootMeta, MENU_TOP, type Meta, outside, popupRect, text } from "./fixture";

const SHOP = PopUpPrefab.Shop;
const BAG = PopUpPrefab.Package;
let m: Meta;

beforeEach(() => {
  m = bootMeta();
});

/**
 * Entries count from 0: entry(3, "BuyButton") ends in ShopNode3/BuyButton, and without a child the
 * path is that of the entry itself.
 */
const entry = (k: number, child = "") =>
  at(SHOP, `MainNode/ScrollView/Content/ShopNode${k}${child ? `/${child}` : ""}`);
const priceText = (k: number) => text(m, entry(k, "BuyButton/DiamondLabel"));
const locked = (k: number) => m.game.get(entry(k, "LockedSprite")).active;
/**
 * Gives the open popup's component, so a case can call its handlers directly, without going
 * through a button.
 */
const shop = () => m.popup<{ onBuyButton(k: number): void; onInfoButton(k: number): void }>(SHOP);

describe("shop", () => {
  // A locked entry shows "未解锁" (not unlocked) in place of its price. Entry 0 is locked at level 17
  // with stage 0 and open with stage 1, so the stage decides as well as the level. Entries 3 and 4
  // are open in all four rows.
  it.each([
    [16, 5, ["未解锁", "未解锁", "未解锁", "200", "200", "未解锁"]],
    [17, 0, ["未解锁", "未解锁", "未解锁", "200", "200", "未解锁"]],
    [17, 1, ["100", "未解锁", "未解锁", "200", "200", "未解锁"]],
    [22, 1, ["100", "100", "100", "200", "200", "100"]],
  ])("at finishLevel %i with stage %i the prices read %j", (finishLevel, stage, prices) => {
    GameUserInfo.finishLevel = finishLevel;
    GameUserInfo.stage = stage;
    m.open(SHOP);
    expect([0, 1, 2, 3, 4, 5].map(priceText)).toEqual(prices);
    prices.forEach((p, k) => {
      // The expected state comes from the price text, so the lock, icon, info button and diamond
      // must all agree with the label.
      const open = p !== "未解锁";
      expect(locked(k)).toBe(!open);
      expect(m.game.get(entry(k, "IconSprite")).active).toBe(open);
      expect(m.game.get(entry(k, "InfoButton")).active).toBe(open);
      expect(m.game.get(entry(k, "BuyButton/Diamond")).active).toBe(open);
    });
  });

  it("shows each entry's own picture, name, pack and count", () => {
    GameUserInfo.finishLevel = 30;
    GameUserInfo.stage = 3;
    GameUserInfo.user_prop[HelpItemType.MoreTime] = 4;
    m.open(SHOP);
    const frames = [0, 1, 2, 3, 4, 5].map(
      (k) => m.game.get(entry(k, "IconSprite")).getComponent(Sprite)!.spriteFrame,
    );
    // Frames are compared by identity; a picture used for two entries would make the set smaller
    // than 6.
    expect(new Set(frames).size).toBe(6);
    expect([0, 1, 2, 3, 4, 5].map((k) => text(m, entry(k, "NameLabel")))).toEqual(
      HELP_ITEM_TEXTS.slice(0, 6).map((t) => t[0]),
    );
    expect(text(m, entry(5, "GetLabel"))).toBe("购买3个");
    expect(text(m, entry(4, "CurNumberLabel"))).toBe("4");
  });

  it("sells three extra guests for exactly 200 diamonds", () => {
    // The balance equals the price, the lowest amount that must still buy: 200 - 200 leaves 0, and
    // 1 held plus a pack of 3 gives 4.
    GameUserInfo.diamonds = 200;
    GameUserInfo.user_prop[HelpItemType.MoreGuest] = 1;
    m.open(SHOP);
    m.game.tap(entry(3, "BuyButton"));
    expect(GameUserInfo.diamonds).toBe(0);
    expect(GameUserInfo.user_prop[HelpItemType.MoreGuest]).toBe(4);
    expect(m.logged).toContainEqual(["buy_MoreGuest", undefined]);
    expect(text(m, at(SHOP, "MainNode/TopNode/DiamondNode/DiamondLabel"))).toBe("0");
    expect(text(m, "PopUpManagerNode/ToastNode/ShowModal/MainNode/Content/ContentLabel")).toBe("购买成功！");
    // The diamond label is already right straight after the tap, while the entry's count is read
    // after a short wait.
    m.game.runFor(0.3);
    expect(text(m, entry(3, "CurNumberLabel"))).toBe("4");
    expect(m.events).toContain("MainManager_updateHUD");
  });

  // Each row gives the options, the popup expected on top of the shop, and the toasts. With videos
  // available the shop offers more diamonds; in the other two rows it just says "钻石不足" (not enough
  // diamonds).
  it.each([
    ["videos available", {}, "MoreDiamond", []],
    ["videos hidden", { hide: true }, null, ["钻石不足"]],
    ["videos replaced by shares", { share: true }, null, ["钻石不足"]],
  ])("short of diamonds with %s", (_w, o: { hide?: boolean; share?: boolean }, opens, toasts) => {
    if (o.share) {
      // Replaces the game booted by beforeEach, so it has to come before the popup is opened and
      // tapped through m.
      m = bootMeta({ kind: APIModel.WeChat });
      PlayerLocalData.TodayVideoCount = 9;
    }
    GameInfo.IsHideVideo = !!o.hide;
    // One diamond below the price of 200; neither the balance nor the item count may change.
    GameUserInfo.diamonds = 199;
    m.open(SHOP);
    m.game.tap(entry(3, "BuyButton"));
    expect(GameUserInfo.diamonds).toBe(199);
    expect(GameUserInfo.user_prop[HelpItemType.MoreGuest]).toBe(0);
    expect(m.toasts).toEqual(toasts);
    expect(m.mgr.popUpArray.map((n) => n.name)).toEqual(opens ? ["Shop", opens] : ["Shop"]);
  });

  it("a locked entry sells nothing", () => {
    GameUserInfo.finishLevel = 16;
    // More than enough for this entry, which costs 100 once open, so the lock alone must stop the
    // sale.
    GameUserInfo.diamonds = 500;
    const held = GameUserInfo.user_prop[HelpItemType.DoubleGold];
    m.open(SHOP);
    m.game.tap(entry(1, "BuyButton"));
    expect(GameUserInfo.diamonds).toBe(500);
    expect(GameUserInfo.user_prop[HelpItemType.DoubleGold]).toBe(held);
  });

  it("takes one buy or info tap per second", () => {
    GameUserInfo.diamonds = 1000;
    m.open(SHOP);
    // Three calls with no game time between them: the first buys a pack of 3, and the second buy
    // and the info request are dropped. 1000 diamonds would pay for both packs, so money is not
    // what stops the second.
    shop().onBuyButton(3);
    shop().onBuyButton(3);
    shop().onInfoButton(3);
    expect(GameUserInfo.user_prop[HelpItemType.MoreGuest]).toBe(3);
    expect(m.game.find(at(PopUpPrefab.HelpItemDetailed))).toBeNull();
    // Just past the one-second lock, so the next request is accepted; the further 0.4 s lets the
    // information popup open.
    m.game.runFor(1.05);
    shop().onInfoButton(4);
    m.game.runFor(0.4);
    expect(text(m, at(PopUpPrefab.HelpItemDetailed, "MainNode/TitleLabel"))).toBe("更多时间");
  });

  it.each([
    [13, false],
    [14, true],
  ])("the saving pot at finishLevel %i is open: %s", (finishLevel, open) => {
    GameUserInfo.finishLevel = finishLevel;
    GameUserInfo.diamonds_bank = 37;
    m.open(SHOP);
    const pot = "MainNode/ScrollView/Content/SavingPot";
    expect(m.game.get(at(SHOP, `${pot}/SavingPotButton`)).active).toBe(open);
    expect(m.game.get(at(SHOP, `${pot}/DiamondLabel`)).active).toBe(open);
    expect(m.game.get(at(SHOP, `${pot}/LockedLabel`)).active).toBe(!open);
    // The amount saved reads the same whether the pot is locked or open.
    expect(text(m, at(SHOP, `${pot}/DiamondBankLabel`))).toBe("37/120 钻石");
  });

  it("hides the free-diamond offer while videos are hidden", () => {
    GameInfo.IsHideVideo = true;
    m.open(SHOP);
    const free = m.game.get(at(SHOP, "MainNode/ScrollView/Content/FreeDiamond"));
    // The offer itself is hidden through its opacity, whereas its button is switched off, so each
    // needs its own check.
    expect(free.opacity).toBe(0);
    expect(free.getChildByName("FreeButton")!.active).toBe(false);
  });

  it("stands between the top of the screen and the map's bottom menu, its list inside", () => {
    m.open(SHOP);
    // Lets the slide-in finish; measured earlier, the panel would still be above its resting
    // place.
    m.game.runFor(1);
    const width = DESIGN_WIDTH;
    const panel = popupRect(m, SHOP, "MainNode/BgSprite", width);
    // The allowed area starts at the top edge of the bottom menu and reaches the top of the
    // screen. An empty result means that nothing sticks out of it.
    expect(outside({ x: 0, y: MENU_TOP, width, height: DESIGN_HEIGHT - MENU_TOP }, { panel })).toEqual([]);
    const paths = ["MainNode/ScrollView", "MainNode/TopNode/DiamondNode"];
    expect(outside(panel, Object.fromEntries(paths.map((p) => [p, popupRect(m, SHOP, p, width)])))).toEqual(
      [],
    );
    const close = popupRect(m, SHOP, "MainNode/CloseButton", width);
    // Held against the whole screen and not the panel, so the button may overlap the panel's edge.
    expect(outside({ x: 0, y: 0, width, height: DESIGN_HEIGHT }, { close })).toEqual([]);
  });

  it("slides in from above, and calls the opener's callback once when closed", async () => {
    // Loaded here: the prefab module comes after the popups' own registration.
    const { SHOP_Y } = await import("../../../src/prefabs/popups/Shop");
    const cb = vi.fn();
    CommonView.showPopUp(SHOP, { callback: cb });
    m.game.tick();
    const main = m.game.get(at(SHOP, "MainNode"));
    // After a single tick the panel has barely left its starting point above the view; 0.4 s later
    // it must rest exactly at SHOP_Y.
    expect(main.y).toBeGreaterThan(600);
    m.game.runFor(0.4);
    expect(main.y).toBe(SHOP_Y);
    m.game.tap(at(SHOP, "MainNode/CloseButton"));
    // A second close request while the popup is already closing. The callback must still run once,
    // or the opener would react twice.
    m.popup<{ onCloseButton(): void }>(SHOP).onCloseButton();
    m.game.runFor(0.5);
    expect(cb).toHaveBeenCalledTimes(1);
    expect(m.game.find(at(SHOP))).toBeNull();
  });
});

describe("bag", () => {
  // The first cell has no number in its name: cell(0) is PackageItem, while cell(3) is
  // PackageItem3.
  const cell = (k: number, child = "") =>
    at(BAG, `MainNode/Content/${k === 0 ? "PackageItem" : `PackageItem${k}`}${child ? `/${child}` : ""}`);

  it("shows the counts, locks the items not reached yet and leads to the shop", () => {
    GameUserInfo.finishLevel = 19;
    GameUserInfo.stage = 1;
    GameUserInfo.user_prop = [2, 1, 0, 5, 0, 0, 0, 0, 0, 0, 0, 0];
    m.open(BAG);
    // At level 19, stage 1, items 2 and 5 are still locked. A locked cell also hides its count and
    // ignores taps, whereas tapping the open cell 3 puts the shop on top of the bag.
    expect([0, 1, 2, 3, 4, 5].map((k) => m.game.get(cell(k, "LockedSprite")).active)).toEqual([
      false,
      false,
      true,
      false,
      false,
      true,
    ]);
    expect(text(m, cell(3, "CurNumberLabel"))).toBe("5");
    expect(m.game.get(cell(2, "CurNumberLabel")).active).toBe(false);
    m.game.tap(cell(2));
    expect(m.game.find(at(SHOP))).toBeNull();
    m.game.tap(cell(3));
    m.game.runFor(0.4);
    expect(m.mgr.popUpArray.map((n) => n.name)).toEqual(["Package", "Shop"]);
  });
});

describe("help-item information and locked-item notice", () => {
  // The cases come from the text table itself, with the index as the type, so the table's order
  // has to match the type numbers.
  it.each(HELP_ITEM_TEXTS.map((t, i) => [i, t[0], t[1]]))("type %i: %s", (type, title, description) => {
    m.open(PopUpPrefab.HelpItemDetailed, { type });
    expect(text(m, at(PopUpPrefab.HelpItemDetailed, "MainNode/TitleLabel"))).toBe(title);
    expect(text(m, at(PopUpPrefab.HelpItemDetailed, "MainNode/TitleLabel2"))).toBe(description);
    expect(
      m.game.get(at(PopUpPrefab.HelpItemDetailed, "MainNode/HelpItemSp")).getComponent(Sprite)!.spriteFrame,
    ).toBeTruthy();
  });

  it("an unknown type shows nothing", () => {
    // A type without a text must leave the title empty and the picture hidden instead of failing.
    m.open(PopUpPrefab.HelpItemDetailed, { type: 42 });
    expect(text(m, at(PopUpPrefab.HelpItemDetailed, "MainNode/TitleLabel"))).toBe("");
    expect(m.game.get(at(PopUpPrefab.HelpItemDetailed, "MainNode/HelpItemSp")).active).toBe(false);
  });

  it.each(["MainNode/SureButton", "MainNode/CloseButton"])("the notice closes by %s", (button) => {
    m.open(PopUpPrefab.UnLockedInfo, { level: 8, subLevel: 1 });
    // Reads "open level 8-1 to unlock", with level and subLevel joined by a dash.
    expect(text(m, at(PopUpPrefab.UnLockedInfo, "MainNode/UnLockedLabel"))).toBe("开启关卡8-1以解锁");
    m.game.tap(at(PopUpPrefab.UnLockedInfo, button));
    m.game.runFor(0.4);
    expect(m.game.find(at(PopUpPrefab.UnLockedInfo))).toBeNull();
  });
});
