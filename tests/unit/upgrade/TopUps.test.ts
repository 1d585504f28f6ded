/*
 * Drives the popups that top up gold, diamonds and health by tapping their nodes in a booted test
 * game, then reads the player records, toasts and logged events. The shared `m` holds the current
 * game and is booted anew before each test. Tests that need another platform or no map boot again
 * and replace it, so records are set after that second boot. The answer of a video is chosen with
 * `m.video` before the tap, and `runFor` then advances game time far enough for closing animations
 * and tap locks to show their effect.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { CommonView, PopUpPrefab } from "../../../src/Common/CommonScript/CommonView";
import { APIModel } from "../../../src/Common/CommonScript/ConfigEx";
import { Tool } from "../../../src/Common/CommonScript/Tool";
import { GameInfo } from "../../../src/Custom/GameInfo/index";
import { GameUserInfo, PlayerLocalData } from "../../../src/Custom/GameUserInfo";
import { Button, Sprite } from "../../../src/engine";
import { UpgradeView } from "../../../src/popups/UpgradeView";
import { at, bootMeta, type Meta, player, text } from "./fixture";

const GOLD = PopUpPrefab.MoreGold;
const DIA = PopUpPrefab.MoreDiamond;
const HP = PopUpPrefab.MoreHP;
let m: Meta;

beforeEach(() => {
  m = bootMeta();
});

const node = (kind: number, path: string) => m.game.get(at(kind, `MainNode/${path}`));
/**
 * Uses `find`, which gives null for a popup that is gone, so a closed popup can be asserted
 * instead of failing the lookup.
 */
const isOpen = (kind: number) => m.game.find(at(kind)) !== null;

describe("gold top-up", () => {
  it("pays 200 gold for a video, refreshes the board under it and closes", () => {
    player({ city: 0, finishLevel: 3, gold: 30 });
    m.video(true);
    m.open(PopUpPrefab.Upgrade);
    const board = m.game.get(at(PopUpPrefab.Upgrade));
    // The board's node is handed over so that the top-up can refresh it on payment: 30 + 200 = 230
    // must show on the board's label without reopening it.
    m.open(GOLD, { upgradeNode: board });
    m.game.tap(at(GOLD, "MainNode/VideoNode/VideoBtn"));
    expect(GameUserInfo.gold).toBe(230);
    expect(text(m, at(PopUpPrefab.Upgrade, "MainNode/TopNode/GoldNode/GoldLabel"))).toBe("230");
    expect(board.getComponent(UpgradeView)!.enterSubIndex).toBe(-1);
    // The gold is paid at once, but the popup is checked as closed only after half a second of
    // game time.
    m.game.runFor(0.5);
    expect(isOpen(GOLD)).toBe(false);
    expect(m.game.audio.callsOf("playEffect").map((c) => c[0])).toContain("snd_Window1");
  });

  it("an immediate video answer pays once however fast the taps come", () => {
    m.video(true);
    m.open(GOLD);
    const gold = GameUserInfo.gold;
    m.game.tap(at(GOLD, "MainNode/VideoNode/VideoBtn"));
    // Calling the handler directly bypasses the button's disabled state, so paying once cannot
    // depend on `interactable` alone.
    m.popup<{ onVideoBtn(): void }>(GOLD).onVideoBtn();
    m.game.tap(at(GOLD, "MainNode/VideoNode/VideoBtn"));
    expect(GameUserInfo.gold).toBe(gold + 200);
    expect(node(GOLD, "VideoNode/VideoBtn").getComponent(Button)!.interactable).toBe(false);
  });

  it("a refused video grants nothing and leaves it open", () => {
    m.video(false);
    m.open(GOLD);
    const gold = GameUserInfo.gold;
    m.game.tap(at(GOLD, "MainNode/VideoNode/VideoBtn"));
    m.game.runFor(0.5);
    expect(GameUserInfo.gold).toBe(gold);
    expect(isOpen(GOLD)).toBe(true);
  });

  // Columns are the case name, finishLevel, whether today's box is taken, and whether the button
  // works. The second row uses finishLevel 10, well past the threshold of 3, so that only the
  // taken box can disable the button.
  it.each([
    ["finishLevel 2", 2, false, false],
    ["today's box taken", 10, true, false],
    ["finishLevel 3", 3, false, true],
  ])("the daily-task button with %s is usable: %s", (_w, finishLevel, taken, usable) => {
    GameUserInfo.finishLevel = finishLevel;
    GameUserInfo.dailyGiftPackage = taken;
    m.open(GOLD);
    const btn = node(GOLD, "DailyTaskNode/GoFinishDailyBtn");
    expect(btn.getComponent(Button)!.interactable).toBe(usable);
    expect(btn.getComponent(Sprite)!.spriteFrame).toBe(usable ? "common_btn_yellow" : "common_btn_grey");
    // The tap is sent in the disabled cases too: a grey button must neither open the daily tasks
    // nor close this popup, while a usable one swaps the two.
    m.game.tap(btn);
    m.game.runFor(0.5);
    expect(isOpen(PopUpPrefab.DailyTask)).toBe(usable);
    expect(isOpen(GOLD)).toBe(!usable);
  });

  // The WeChat rows sit on both sides of the daily limit: with 8 videos watched the row is still
  // there, with 9 it is gone.
  it.each([
    ["videos hidden", APIModel.AndroidTY_A, 0, true],
    ["WeChat with videos left", APIModel.WeChat, 8, false],
    ["WeChat with videos used up", APIModel.WeChat, 9, true],
  ])("hides its video row with %s: %s", (_w, kind, count, hidden) => {
    // The platform is chosen at boot, so the game is booted again, and the flag and the video
    // count are set afterwards to act on the new game.
    m = bootMeta({ kind });
    GameInfo.IsHideVideo = kind === APIModel.AndroidTY_A;
    PlayerLocalData.TodayVideoCount = count;
    m.open(GOLD);
    expect(node(GOLD, "VideoNode/VideoBtn").active).toBe(!hidden);
  });

  describe("stage button", () => {
    // Puts a spy in place of the map's move method. It acts on the map of the current `m`, so it
    // has to be called after any new boot and before the tap.
    function withMap(): ReturnType<typeof vi.fn> {
      const move = vi.fn();
      (m.map as unknown as { moveSceneToStage: typeof move }).moveSceneToStage = move;
      return move;
    }

    it("searches city 1's stages 15 to 54 and moves the map to the first below three stars", () => {
      const move = withMap();
      GameInfo.CityMap = 1;
      GameUserInfo.LevelStar.fill(3);
      // Stages 14 and 55 lack stars but lie just outside the range 15 to 54, so choosing either
      // would reveal a wrong bound. Inside it, 31 (two stars) must win over 40 (one star), because
      // stage order counts and not the fewest stars.
      GameUserInfo.LevelStar[14] = 0;
      GameUserInfo.LevelStar[55] = 0;
      GameUserInfo.LevelStar[31] = 2;
      GameUserInfo.LevelStar[40] = 1;
      // A second popup lies underneath, so a popup count of 0 proves that the button closes all of
      // them and not just the top one.
      CommonView.showPopUp(PopUpPrefab.Shop);
      m.open(GOLD);
      m.game.tap(at(GOLD, "MainNode/ToStageNode/GoFinishStageBtn"));
      expect(move).toHaveBeenCalledWith(31);
      expect(m.mgr.popUpLength()).toBe(0);
      expect(m.toasts).toEqual([]);
    });

    it("with every stage of the city at three stars, closes all and says so", () => {
      const move = withMap();
      GameInfo.CityMap = 1;
      GameUserInfo.LevelStar.fill(3);
      m.open(GOLD);
      m.game.tap(at(GOLD, "MainNode/ToStageNode/GoFinishStageBtn"));
      expect(move).not.toHaveBeenCalled();
      expect(m.toasts).toEqual(["本城市关卡都已完成！"]);
      expect(m.mgr.popUpLength()).toBe(0);
    });

    it("without a map (over a lost stage) only closes the popups", () => {
      m = bootMeta({ map: false });
      // All stages have three stars here as well, yet no toast is expected: the message about a
      // finished city belongs to the case with a map.
      GameUserInfo.LevelStar.fill(3);
      CommonView.showPopUp(PopUpPrefab.Upgrade);
      m.open(GOLD);
      m.game.tap(at(GOLD, "MainNode/ToStageNode/GoFinishStageBtn"));
      expect(m.mgr.popUpLength()).toBe(0);
      expect(m.toasts).toEqual([]);
    });
  });
});

describe("diamond top-up", () => {
  it("pays 10 diamonds for a video, with its analytics, and closes", () => {
    m.video(true);
    m.open(DIA);
    const diamonds = GameUserInfo.diamonds;
    m.game.tap(at(DIA, "MainNode/VideoButton"));
    expect(GameUserInfo.diamonds).toBe(diamonds + 10);
    // Banner events are filtered out so that the comparison covers just the events of the reward,
    // in their order.
    expect(m.logged.map((l) => l[0]).filter((e) => e !== "ad_banner")).toEqual(["home_dia+", "dia_ad"]);
    m.game.runFor(0.5);
    expect(isOpen(DIA)).toBe(false);
  });

  it("a refused video grants nothing, stays open and can be tried again after 2 s", () => {
    m.video(false);
    m.open(DIA);
    const diamonds = GameUserInfo.diamonds;
    m.game.tap(at(DIA, "MainNode/VideoButton"));
    expect(GameUserInfo.diamonds).toBe(diamonds);
    m.game.runFor(0.5);
    expect(isOpen(DIA)).toBe(true);
    // The next video would succeed, but this tap comes 0.5 s after the refused one and must be
    // ignored. A further 1.6 s makes 2.1 s, past the 2 s lock, and the same tap then pays.
    m.video(true);
    m.game.tap(at(DIA, "MainNode/VideoButton"));
    expect(GameUserInfo.diamonds).toBe(diamonds);
    m.game.runFor(1.6);
    m.game.tap(at(DIA, "MainNode/VideoButton"));
    expect(GameUserInfo.diamonds).toBe(diamonds + 10);
  });

  it("shows the share icon on WeChat once today's videos are used up", () => {
    m = bootMeta({ kind: APIModel.WeChat });
    PlayerLocalData.TodayVideoCount = 9;
    m.open(DIA);
    expect(node(DIA, "VideoButton/VideoIcon").getComponent(Sprite)!.spriteFrame).toBe("common_icon_share");
  });
});

describe("health top-up", () => {
  // Health and diamonds are set before opening, so the popup's first price label already reflects
  // them.
  function openHP(health: number, diamonds: number, cb?: () => void): void {
    GameUserInfo.health = health;
    GameUserInfo.diamonds = diamonds;
    m.open(HP, cb ? { callback: cb } : undefined);
  }

  it("at 12 of 15 the refill costs 30 and fills health to 15", () => {
    const cb = vi.fn();
    openHP(12, 40, cb);
    // Three points are missing, 15 - 12, at 10 diamonds each, which makes 30. Paying from 40
    // leaves 10.
    expect(text(m, at(HP, "MainNode/DiamondButton/DiamondLabel"))).toBe("30");
    m.game.tap(at(HP, "MainNode/DiamondButton"));
    expect([GameUserInfo.health, GameUserInfo.diamonds]).toEqual([15, 10]);
    expect(m.logged.map((l) => l[0]).filter((e) => e !== "ad_banner")).toEqual([
      "home_tili+",
      "buy_tilidiamond",
    ]);
    m.game.runFor(0.5);
    expect(isOpen(HP)).toBe(false);
    expect(cb).toHaveBeenCalledTimes(1);
  });

  // The first row is one diamond short of the price of 30. At full health nothing is missing and
  // the price is 0, so even 0 diamonds pass the diamond check and the full-health toast appears.
  it.each([
    ["29 diamonds at 12", 12, 29, "钻石不足"],
    ["full health", 15, 100, "体力已达上限"],
    ["full health and no diamonds (diamonds are checked first)", 15, 0, "体力已达上限"],
  ])("with %s: a toast, nothing taken, still open", (_w, health, diamonds, toast) => {
    openHP(health, diamonds);
    m.game.tap(at(HP, "MainNode/DiamondButton"));
    expect([GameUserInfo.health, GameUserInfo.diamonds]).toEqual([health, diamonds]);
    expect(m.toasts).toEqual([toast]);
    m.game.runFor(0.5);
    expect(isOpen(HP)).toBe(true);
  });

  it("+1 by video at full health gives 16, and the price never shows below 0 after", () => {
    m.video(true);
    openHP(15, 0);
    m.game.tap(at(HP, "MainNode/FreeOneButton"));
    // The video's point may exceed the cap of 15 that the diamond refill fills up to. On
    // reopening, 15 - 16 would give a negative price, so the label has to stop at 0.
    expect(GameUserInfo.health).toBe(16);
    expect(m.map!.huds).toBeGreaterThan(0);
    m.game.runFor(0.5);
    m.open(HP);
    expect(text(m, at(HP, "MainNode/DiamondButton/DiamondLabel"))).toBe("0");
  });

  it("15 minutes of unlimited health by video", () => {
    m.video(true);
    openHP(3, 0);
    m.game.tap(at(HP, "MainNode/FreeButton"));
    // The duration is kept in seconds, 900 for 15 minutes, next to the timestamp at which it
    // began.
    expect(PlayerLocalData.LastLoopHPTimeNumber).toBe(15 * 60);
    expect(PlayerLocalData.LastLoopHPTimeStamp).toBe(Tool.getTimestamp());
  });

  it("hides the 15-minute offer while videos are hidden, and the close button for 1.5 s", () => {
    GameInfo.IsHideVideo = true;
    openHP(3, 0);
    expect(node(HP, "FreeButton").active).toBe(false);
    expect(node(HP, "CloseButton").active).toBe(false);
    m.game.runFor(1.2);
    expect(node(HP, "CloseButton").active).toBe(true);
  });

  it.each(["FreeOneButton", "FreeButton", "DiamondButton", "CloseButton"])(
    "its callback runs once when %s closes it",
    (button) => {
      m.video(true);
      const cb = vi.fn();
      // At health 5 the refill costs 10 × 10 = 100, so 500 diamonds let the diamond button succeed
      // as well.
      openHP(5, 500, cb);
      // The close button is hidden at first, so time passes before the taps to let it appear.
      m.game.runFor(1.2);
      m.game.tap(at(HP, `MainNode/${button}`));
      m.game.tap(at(HP, `MainNode/${button}`));
      // After two taps this is a third request to close, sent past the buttons, and the callback
      // must still run once.
      m.popup<{ onBackButton(): void }>(HP).onBackButton();
      m.game.runFor(0.5);
      expect(isOpen(HP)).toBe(false);
      expect(cb).toHaveBeenCalledTimes(1);
    },
  );

  it("a refused video grants nothing, keeps the popup and its callback", () => {
    m.video(false);
    const cb = vi.fn();
    openHP(5, 0, cb);
    m.game.tap(at(HP, "MainNode/FreeOneButton"));
    m.game.tap(at(HP, "MainNode/FreeButton"));
    expect(GameUserInfo.health).toBe(5);
    // The fallback to 0 accepts a field that was never written as well as a stored zero.
    expect(PlayerLocalData.LastLoopHPTimeNumber || 0).toBe(0);
    m.game.runFor(0.5);
    expect(isOpen(HP)).toBe(true);
    expect(cb).not.toHaveBeenCalled();
  });
});
