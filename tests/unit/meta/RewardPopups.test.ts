/*
 * Checks three popups that pay the player: the timed decoration rewards, the daily video gift and
 * the recording share on the Toutiao host. Each group boots its own fixture into the shared
 * variable, sets the saved state or the host's answer, opens the popup and then advances simulated
 * time between taps. Payment and animation are checked apart: the bag changes on the successful
 * tap, while the flights to the map are read from the fixture's record. The share group also
 * installs a fake host, which has to be removed again after each test.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { CommonView, PopUpPrefab } from "../../../src/Common/CommonScript/CommonView";
import { APIModel } from "../../../src/Common/CommonScript/ConfigEx";
import { resetTTApi } from "../../../src/Common/ThirdPartyApi/TTApi";
import { GameInfo } from "../../../src/Custom/GameInfo/index";
import { GameUserInfo, PlayerLocalData } from "../../../src/Custom/GameUserInfo";
import { Label, Sprite } from "../../../src/engine";
import { FakeTTHost } from "../../../src/hosts/fake-tt/FakeTTHost";
import { decorationClock } from "../../../src/popups/Decoration";
import { at, bootMeta, type Meta, NOW } from "./fixture";

/**
 * The fixture clock is in milliseconds, but the take times in the saved state are in whole
 * seconds.
 */
const NOW_S = Math.floor(NOW / 1000);
let m: Meta;

describe("decorations", () => {
  const D = PopUpPrefab.Decoration;
  beforeEach(() => {
    m = bootMeta();
  });
  const text = (path: string) => m.game.get(at(D, `MainNode/${path}`)).getComponent(Label)!.string;
  const active = (path: string) => m.game.get(at(D, `MainNode/${path}`)).active;

  // The saved state is written before NetDecorationInfo runs, because the entry it hands to the
  // callback becomes the popup's data.
  function open(lastTake: number, taken: number): void {
    const info = GameUserInfo.decorationInfo!;
    info.last_take_time = lastTake;
    info.take_times = taken;
    GameInfo.NetDecorationInfo((entry) => CommonView.showPopUp(D, entry));
    m.game.runFor(0.4);
  }

  it.each([
    [171, "00:02:51"],
    [180, "00:03:00"],
    [9, "00:00:09"],
  ])("%i s left reads %s", (s, t) => {
    expect(decorationClock(s)).toBe(t);
  });

  it("the first reward of a day is ready at once; a take pays it and the next is ready 180 s later", () => {
    m.video(true);
    // A last take at time 0 is far more than 180 s ago, so no waiting time is left.
    open(0, 0);
    expect(active("TimeNode/DecorationPlay")).toBe(true);
    expect(active("TimeNode/TimeLabel")).toBe(false);
    expect(text("InfoLabel")).toBe("每3分钟观看视频领取额外奖励，每日5次领取机会!");
    const gold = GameUserInfo.gold;
    m.game.tap(at(D, "MainNode/FullButton"));
    expect(GameUserInfo.gold).toBe(gold + 300);
    expect(GameUserInfo.decorationInfo!.take_times).toBe(1);
    m.game.runFor(0.5);
    expect(m.game.find(at(D))).toBeNull();
    // The gold is already in the bag at this point; the test confirms the reward dialog before it
    // looks for the flight on the map.
    m.modal()!.onConfirmBtnClick();
    m.game.runFor(0.2);
    expect(m.map!.collected).toEqual([["gold", 300]]);
    open(GameUserInfo.decorationInfo!.last_take_time, 1);
    // The runs since the take add up to 0.5 + 0.2 + 0.4 = 1.1 s, so one whole second has gone and
    // 179 s are left.
    expect(text("TimeNode/TimeLabel")).toBe("00:02:59");
    m.game.tap(at(D, "MainNode/FullButton"));
    expect(m.toasts).toEqual(["装修时间未到，请稍后再来哦"]);
    expect(GameUserInfo.decorationInfo!.take_times).toBe(1);
    expect(m.game.get(at(D, "MainNode/ItemNode0/RightSprite")).active).toBe(true);
    // Together with the second already spent, another 179 s uses up the 180 s wait while the popup
    // stays open, so the switch to ready must happen without reopening it.
    m.game.runFor(179);
    expect(active("TimeNode/DecorationPlay")).toBe(true);
    expect(m.game.get(at(D, "MainNode/ItemNode1")).getNumberOfRunningActions?.() ?? 1).toBeGreaterThan(0);
  });

  it("after the fifth take all items are grey with ticks and the button does nothing", () => {
    m.video(true);
    // 1000 s is well past the 180 s wait, so only the count of five takes can be holding the
    // button back.
    open(NOW_S - 1000, 5);
    expect(text("InfoLabel")).toBe("今日的奖励已经全部领完啦，明天早上6点再来吧");
    for (let i = 0; i < 5; i++) {
      expect(m.game.get(at(D, `MainNode/ItemNode${i}/RightSprite`)).active).toBe(true);
      expect(m.game.get(at(D, `MainNode/ItemNode${i}/BgSprite`)).getComponent(Sprite)!.grayscale).toBe(true);
    }
    // Comparing the whole serialised state catches a change to any saved field, not only to gold
    // or the take count.
    const before = JSON.stringify(GameUserInfo);
    m.game.tap(at(D, "MainNode/FullButton"));
    expect(JSON.stringify(GameUserInfo)).toBe(before);
    expect(m.toasts).toEqual([]);
  });
});

describe("video gift", () => {
  const V = PopUpPrefab.VideoGift;
  beforeEach(() => {
    m = bootMeta();
  });

  it.each([
    [0, "剩余次数:3"],
    [1, "剩余次数:2"],
    [2, "剩余次数:1"],
  ])("with %i gifts taken today the counter reads %s", (taken, text) => {
    // The count must be set before opening; the label then shows 3 minus the gifts taken, so 2
    // taken leaves 1.
    PlayerLocalData.TodayGiftCount = taken;
    m.open(V);
    expect(m.game.get(at(V, "MainNode/GiftNode/NumberLabel")).getComponent(Label)!.string).toBe(text);
  });

  it("shows the gift after 1.3 s; a paid video grants the bag, 15 minutes of health and counts the gift", () => {
    m.video(true);
    m.open(V);
    expect(m.game.get(at(V, "MainNode/GiftNode")).active).toBe(false);
    m.game.runFor(1.4);
    expect(m.game.get(at(V, "MainNode/GiftNode")).active).toBe(true);
    const { gold, diamonds } = GameUserInfo;
    m.game.tap(at(V, "MainNode/GiftNode/CountButton"));
    // The second tap must neither pay again nor count a second gift; the exact totals below would
    // expose either.
    m.game.tap(at(V, "MainNode/GiftNode/CountButton"));
    expect(GameUserInfo.gold).toBe(gold + 200);
    expect(GameUserInfo.diamonds).toBe(diamonds + 2);
    expect(PlayerLocalData.LastLoopHPTimeNumber).toBe(900);
    expect(PlayerLocalData.TodayGiftCount).toBe(1);
    expect(m.logged).toContainEqual(["lucky_ad", undefined]);
    // Diamonds fly one for one, but gold flies as one coin per 10: 200 gold gives 20 coins.
    expect(m.map!.collected).toEqual([
      ["Diamond", 2],
      ["Gold", 20],
    ]);
    m.game.runFor(0.5);
    expect(m.game.find(at(V))).toBeNull();
  });

  it("in the stage scene a gift still credits the bag, with no flight", () => {
    // Replaces the fixture from beforeEach with one that has no map, so the credit cannot depend
    // on anything the map does.
    m = bootMeta({ map: false });
    m.video(true);
    m.open(V);
    m.game.runFor(1.4);
    const gold = GameUserInfo.gold;
    m.game.tap(at(V, "MainNode/GiftNode/CountButton"));
    expect(GameUserInfo.gold).toBe(gold + 200);
  });

  it("a refused video leaves the popup open with nothing granted", () => {
    m.video(false);
    m.open(V);
    m.game.runFor(1.4);
    const gold = GameUserInfo.gold;
    m.game.tap(at(V, "MainNode/GiftNode/CountButton"));
    m.game.runFor(0.5);
    expect(GameUserInfo.gold).toBe(gold);
    expect(m.game.find(at(V))).not.toBeNull();
  });
});

describe("recording share on the Toutiao host", () => {
  const S = PopUpPrefab.ShareVideo;
  let tt: FakeTTHost;
  let results: number;
  beforeEach(() => {
    m = bootMeta({ kind: APIModel.Toutiao });
    // Resetting before the install and again after the uninstall keeps adapter state tied to one
    // fake host from reaching the next test.
    resetTTApi();
    tt = new FakeTTHost().install();
    results = 0;
  });
  afterEach(() => {
    tt.uninstall();
    resetTTApi();
  });

  // On this host the messages go through the platform's own showToast, so they are read from the
  // fake host's recorded calls instead of the fixture's toast list.
  const hostToasts = () => tt.argsOf("showToast").map((a) => (a[0] as { title: string }).title);

  function open(): void {
    CommonView.showPopUp(S, { callback: () => results++ });
  }

  it("a share pays 100 gold once, flies 20 coins, then leads on once; a press within 5 s does nothing", () => {
    // The host answers inside the share call itself, so the payment can be checked straight after
    // the tap.
    tt.shareAnswer = { timing: "sync" };
    open();
    m.game.runFor(0.3);
    const gold = GameUserInfo.gold;
    m.game.tap(at(S, "MainNode/ShareVideoBtn"));
    expect(GameUserInfo.gold).toBe(gold + 100);
    expect(hostToasts()).toEqual(["分享成功，获得100金币！"]);
    expect(m.game.get(at(S, "EffectNode")).children).toHaveLength(20);
    // Both taps land while the follow-up of the first share is still pending. The press must not
    // share again, and the close must not make the callback run a second time.
    m.game.tap(at(S, "MainNode/ShareVideoBtn"));
    m.game.tap(at(S, "MainNode/CloseButton"));
    expect(tt.count("shareAppMessage")).toBe(1);
    m.game.runFor(3.5);
    expect(results).toBe(1);
    expect(GameUserInfo.gold).toBe(gold + 100);
    m.game.runFor(0.5);
    expect(m.game.find(at(S))).toBeNull();
  });

  it("a failed share toasts and takes presses again; closing still leads on", () => {
    tt.shareAnswer = { fail: true, timing: "sync" };
    open();
    m.game.runFor(0.3);
    m.game.tap(at(S, "MainNode/ShareVideoBtn"));
    expect(hostToasts()).toEqual(["分享失败，请重试！"]);
    m.game.tap(at(S, "MainNode/ShareVideoBtn"));
    // Two calls prove that a failure releases the button, unlike a success, which keeps it shut.
    expect(tt.count("shareAppMessage")).toBe(2);
    m.game.tap(at(S, "MainNode/CloseButton"));
    m.game.tap(at(S, "MainNode/CloseButton"));
    expect(results).toBe(1);
  });

  it("closing within the first 0.2 s does nothing", () => {
    open();
    // One frame is about 0.017 s, well inside the 0.2 s guard; the later 0.3 s run takes the popup
    // past it.
    m.game.tick(1 / 60);
    m.game.tap(at(S, "MainNode/CloseButton"));
    expect(results).toBe(0);
    m.game.runFor(0.3);
    m.game.tap(at(S, "MainNode/CloseButton"));
    expect(results).toBe(1);
  });
});
