/*
 * Checks the win and loss popups that end a stage: the figures they show, the double-reward video,
 * the pacing of interstitials, the ways out, the guides that start on them and their slide-in.
 * Most tests open a popup directly with chosen figures through `winPopup` or `lostPopup`, while
 * one for each popup goes through the controller to show that it passes the same figures on. Time
 * is run in small steps because the win popup ignores early presses and counts its bonus in on a
 * schedule. Gold, progress and the interstitial counter live in global objects, so tests set them
 * in `before` or save them before acting.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { GOAL_FRAMES, LIMIT_FRAMES } from "../../../src/art/results/names";
import { CommonApi } from "../../../src/Common/CommonScript/CommonApi";
import {
  CommonView,
  registerPopUpPrefab,
  unregisterPopUpPrefab,
} from "../../../src/Common/CommonScript/CommonView";
import { APIModel, ConfigEx } from "../../../src/Common/CommonScript/ConfigEx";
import {
  GameMainState,
  HelpItemType,
  LevelLostCondition,
  LevelWinCondition,
  RewardsChannle,
} from "../../../src/Custom/GameGlobals";
import { GameInfo } from "../../../src/Custom/GameInfo/index";
import { GameUserInfo } from "../../../src/Custom/GameUserInfo";
import { GuideModel } from "../../../src/Custom/GuideModel";
import { Animation, director, Label, Layout, Node, Sprite } from "../../../src/engine";
import { StageLost } from "../../../src/popups/StageLost";
import { StageWin } from "../../../src/popups/StageWin";
import { popupPrefab, TestCurtain } from "../framework/popupFixture";
import {
  androidVideo,
  CLOSED_EARLY,
  hostAnswers,
  PopUpPrefab,
  type PopupStage,
  popupStage,
  record,
  WATCHED,
} from "./fixture";

afterEach(() => {
  vi.restoreAllMocks();
  unregisterPopUpPrefab(PopUpPrefab.Passing);
});

const WIN = "MainNode/BtnLayoutNode";
/**
 * Row 0 is the saving pot, row 1 the gold and row 2 the stamp.
 */
const ROW = (i: number) => `PopUpManagerNode/CustomNode/StageWin/MainNode/RewardNode/Layout/RewardNode${i}`;
const text = (s: PopupStage, path: string) => s.game.get(path).getComponent(Label)!.string;
const goldRow = (s: PopupStage) => text(s, `${ROW(1)}/NumberLabel`);

/** A stage at `level` whose result popup is opened with `data` and has settled its first frame. */
function winPopup(data: object, level = 20, before: () => void = () => {}): PopupStage {
  const s = popupStage({ level, before });
  // `data` is spread last, so a test can override the zero defaults for the diamond and the stamp.
  s.open(PopUpPrefab.StageWin, { diamond: 0, addKey: 0, ...data });
  return s;
}

/** Leaves a win popup by its next button once it takes presses. */
function leave(s: PopupStage, button = `${WIN}/NextButton`): void {
  // The popup ignores presses during its first 0.2 s, so a tap without this wait would be lost and
  // the check below would fail.
  s.game.runFor(0.3);
  s.tap(PopUpPrefab.StageWin, button);
  s.game.tick();
  expect(s.popup(PopUpPrefab.StageWin)).toBeNull();
}

describe("win popup", () => {
  it("shows takings less combo, drops the combo badge at 1 s and counts the bonus in from about 1.35 s", () => {
    const s = winPopup({ gameGold: 250, comboGold: 40 });
    const badge = s.game.get("PopUpManagerNode/CustomNode/StageWin/MainNode/GoldNode");
    // The takings of 250 already include the combo bonus of 40, so the row starts at 250 - 40 =
    // 210.
    expect(goldRow(s)).toBe("+210");
    expect(badge.active).toBe(false);
    s.game.runFor(1.05);
    expect(badge.active).toBe(true);
    expect(text(s, "PopUpManagerNode/CustomNode/StageWin/MainNode/GoldNode/TipLabel")).toBe("+40");
    // Now at 1.3 s: the badge has dropped, but the count has not begun.
    s.game.runFor(0.25);
    expect(goldRow(s)).toBe("+210");
    // At 1.65 s the count is under way, so the number is checked as a range and not as an exact
    // value that would depend on the frame rate.
    s.game.runFor(0.35);
    const mid = Number(goldRow(s).slice(1));
    expect(mid).toBeGreaterThan(210);
    expect(mid).toBeLessThan(250);
    s.game.runFor(0.4);
    expect(goldRow(s)).toBe("+250");
    // The count must stop at 250 and not run on past it.
    s.game.runFor(2);
    expect(goldRow(s)).toBe("+250");
  });

  it("without a combo bonus shows the takings and does not count", () => {
    const s = winPopup({ gameGold: 250, comboGold: 0 });
    expect(goldRow(s)).toBe("+250");
    s.game.runFor(3);
    expect(goldRow(s)).toBe("+250");
    expect(s.game.get("PopUpManagerNode/CustomNode/StageWin/MainNode/GoldNode").active).toBe(false);
  });

  // The first two rows fix the threshold at level index 6. The others stay at 6 and change one
  // condition each, so each is shown to hide the button by itself.
  it.each([
    ["level index 5", 5, () => {}, false],
    ["level index 6", 6, () => {}, true],
    ["DoubleGold used", 6, () => (GameInfo.CurUseItem[HelpItemType.DoubleGold] = true), false],
    ["videos off", 6, () => (GameInfo.IsHideVideo = true), false],
    [
      "rewards by share",
      6,
      () => vi.spyOn(GameInfo, "videoRewardsChannle").mockReturnValue(RewardsChannle.Share),
      false,
    ],
  ])("the double button with %s: %s", (_name, level, setup, shown) => {
    const s = winPopup({ gameGold: 100, comboGold: 0 }, level, setup);
    expect(s.game.get(`PopUpManagerNode/CustomNode/StageWin/${WIN}/DoubleButton`).active).toBe(shown);
  });

  // The pot row starts at level index 15, and the amounts fit tier + 1: tier 0 gives "+1" and tier
  // 2 gives "+3".
  it.each([
    [14, 0, null],
    [15, 0, "+1"],
    [16, 2, "+3"],
  ])(
    "at level index %i tier %i the saving-pot row shows %s; the stamp row only with a new stamp",
    (level, tier, pot) => {
      const s = popupStage({ level, tier });
      GameInfo.NetPassLevel(level, tier, 100, 1, 0);
      s.open(PopUpPrefab.StageWin, { gameGold: 100, comboGold: 0, addKey: 1 });
      const row0 = s.game.get(ROW(0));
      // A hidden row may still hold text, so it is read as null without looking at its label.
      expect(row0.active ? text(s, `${ROW(0)}/NumberLabel`) : null).toBe(pot);
      expect(text(s, `${ROW(2)}/NumberLabel`)).toBe("+1");
      CommonView.closePopUp();
      // The same win opened with `addKey` 0 must hide the stamp row that was just showing "+1".
      s.open(PopUpPrefab.StageWin, { gameGold: 100, comboGold: 0, addKey: 0 });
      expect(s.game.get(ROW(2)).active).toBe(false);
    },
  );

  it("a watched double video shows twice the takings, pays them once more and spares the interstitial", async () => {
    const s = winPopup({ gameGold: 250, comboGold: 40 }, 20, () => {
      GameUserInfo.finishLevel = 30;
    });
    androidVideo(WATCHED);
    // With the counter at 2 and `finishLevel` at 30, leaving this win would normally show an
    // interstitial. That none appears is therefore due to the watched video.
    GameInfo.PassADStage = 2;
    const wallet = GameUserInfo.gold;
    const insert = vi.spyOn(CommonApi, "showInsertAd");
    s.game.runFor(0.3);
    s.tap(PopUpPrefab.StageWin, `${WIN}/DoubleButton`);
    await hostAnswers(s.game);
    // Twice the full takings, combo included: 2 × 250 = 500. The wallet grows by just 250, since
    // the popup pays the second share and not the first.
    expect(goldRow(s)).toBe("+500");
    expect(GameUserInfo.gold).toBe(wallet + 250);
    expect(s.game.get(`PopUpManagerNode/CustomNode/StageWin/${WIN}/DoubleButton`).active).toBe(false);
    // Runs past the time at which the bonus count would have ended at "+250"; it must not
    // overwrite the doubled figure or pay again.
    s.game.runFor(2);
    expect(goldRow(s)).toBe("+500");
    expect(GameUserInfo.gold).toBe(wallet + 250);
    leave(s);
    expect(insert).not.toHaveBeenCalled();
    // The counter neither grows nor resets, so the interstitial is put off and not cancelled.
    expect(GameInfo.PassADStage).toBe(2);
  });

  it("a double video closed early changes nothing and the button stays", async () => {
    const s = winPopup({ gameGold: 250, comboGold: 0 });
    androidVideo(CLOSED_EARLY);
    const wallet = GameUserInfo.gold;
    s.game.runFor(0.3);
    s.tap(PopUpPrefab.StageWin, `${WIN}/DoubleButton`);
    await hostAnswers(s.game);
    expect(goldRow(s)).toBe("+250");
    expect(GameUserInfo.gold).toBe(wallet);
    expect(s.game.get(`PopUpManagerNode/CustomNode/StageWin/${WIN}/DoubleButton`).active).toBe(true);
  });

  // The counter goes 0, 1, 2 over the first two wins, the third shows the interstitial and resets
  // it to 0, and wins four and five bring it back to 2.
  it("paces interstitials: every third win left without a video once finishLevel is 4, the counter growing before", () => {
    const insert = vi.spyOn(CommonApi, "showInsertAd");
    const shown: number[] = [];
    let counter = 0;
    for (let i = 1; i <= 5; i++) {
      const s = winPopup({ gameGold: 10, comboGold: 0 }, 20, () => {
        // The first win is left with `finishLevel` at 3, below the threshold of 4, yet it still
        // adds to the counter; otherwise the interstitial would come one win later.
        GameUserInfo.finishLevel = i <= 1 ? 3 : 4;
        // Each round builds a new stage, so the counter is carried over by hand.
        GameInfo.PassADStage = counter;
      });
      const before = insert.mock.calls.length;
      // Odd rounds leave by the next button and even ones by the close button, so both exits are
      // shown to count.
      leave(s, i % 2 ? `${WIN}/NextButton` : "MainNode/CloseButton");
      counter = GameInfo.PassADStage;
      // The spy gathers calls over the whole loop, so a new call is found by comparing its length
      // before and after leaving.
      if (insert.mock.calls.length > before) shown.push(i);
    }
    expect(shown).toEqual([3]);
    expect(GameInfo.PassADStage).toBe(2);
  });

  it("takes no press in its first 0.2 s; the next button then leaves for the map with the next stage's popup", () => {
    registerPopUpPrefab(PopUpPrefab.Passing, popupPrefab(TestCurtain));
    const s = winPopup({ gameGold: 10, comboGold: 0 });
    s.game.runFor(0.1);
    s.tap(PopUpPrefab.StageWin, `${WIN}/NextButton`);
    // At 0.3 s presses would be accepted, and the popup is still there: the early press was
    // dropped, not stored for later.
    s.game.runFor(0.2);
    expect(s.popup(PopUpPrefab.StageWin)).not.toBeNull();
    expect(GameInfo.MainEnterStageStart).toBe(false);
    s.game.runFor(1);
    s.tap(PopUpPrefab.StageWin, `${WIN}/NextButton`);
    s.game.tick();
    // This flag is what distinguishes going on to the next stage's popup from merely returning to
    // the map.
    expect(GameInfo.MainEnterStageStart).toBe(true);
    expect(s.stack()).toEqual(["Passing"]);
  });

  it("opens after a won stage with the controller's figures", () => {
    // Level index 15 is the first with a saving-pot row, which the last check of this test relies
    // on.
    const s = popupStage({ level: 15 });
    s.game.runFor(0.3);
    s.bus.gameGold = 80;
    s.bus.comboGold = 12;
    s.gm.realCollectNumber = 80;
    // The controller decides the result itself from `WaitResult`. The figures have to be in place
    // before this call, as they are what the popup is opened with.
    s.gm.changeState(GameMainState.WaitResult);
    s.game.runFor(0.6);
    expect(s.gm.state).toBe(GameMainState.Win);
    const win = s.comp(PopUpPrefab.StageWin, StageWin);
    expect([win.gameGold, win.comboGold, win.addKey]).toEqual([80, 12, 1]);
    // 80 taken less 12 from combos gives 68.
    expect(goldRow(s)).toBe("+68");
    expect(text(s, `${ROW(0)}/NumberLabel`)).toBe("+1");
  });
});

const LOST = "PopUpManagerNode/CustomNode/StageLost/MainNode";

/**
 * `condition` lists the limit second, the goal's kind third, the amount to reach fourth and the
 * loss limit last, with -1 for none.
 */
function lostPopup(condition: (number | string)[], data: object, before: () => void = () => {}): PopupStage {
  const s = popupStage({ record: record({ condition }), level: 30, before });
  s.open(PopUpPrefab.StageLost, data);
  return s;
}

describe("loss popup", () => {
  it("shows 9/16 for a Count stage of 16 dishes with 9 served, the takings and the goal's hint", () => {
    // `object` is the amount reached and the fourth condition entry the amount wanted, giving
    // "9/16".
    const s = lostPopup([0, 16, LevelWinCondition.FinishFood, 16, -1], { gameGold: 75, object: 9 });
    expect(text(s, `${LOST}/ObjectLayout/ObjectNode0/NumberLabel`)).toBe("9/16");
    expect(s.game.get(`${LOST}/ObjectLayout/ObjectNode0/IconSprite`).getComponent(Sprite)!.spriteFrame).toBe(
      GOAL_FRAMES[LevelWinCondition.FinishFood],
    );
    expect(text(s, `${LOST}/GoldRow/NumberLabel`)).toBe("75");
    // Level indexes count from 0 and the label from 1, so index 30 reads as 31.
    expect(text(s, `${LOST}/StageLabel`)).toBe("关卡 31-1");
  });

  // Without a loss limit the single goal entry gets the wider left padding of 110; with a second
  // entry beside it the padding shrinks to 60.
  it.each([
    [-1, false, 110],
    [LevelLostCondition.ThrowFood, true, 60],
  ])("limit %i: limit entry shown %s, left padding %i", (limit, shown, padding) => {
    const s = lostPopup([0, 10, LevelWinCondition.Gold, 200, limit], { gameGold: 0, object: 120 });
    const entry = s.game.get(`${LOST}/ObjectLayout/ObjectNode1`);
    expect(entry.active).toBe(shown);
    // A limit of -1 has no picture to look up, so the frame is compared just for the shown entry.
    if (shown)
      expect(entry.getChildByName("IconSprite")!.getComponent(Sprite)!.spriteFrame).toBe(LIMIT_FRAMES[limit]);
    expect(s.game.get(`${LOST}/ObjectLayout`).getComponent(Layout)!.paddingLeft).toBe(padding);
  });

  it.each([
    [LevelWinCondition.Gold, "升级食材可以获得更多金币收益哦！"],
    [LevelWinCondition.FinishFood, "升级设备可以制作更快，烹饪更多食物！"],
    [LevelWinCondition.GetGreat, "差一点就赢了！不如去升级后再试试！"],
  ])("goal kind %i hints %s", (goal, hint) => {
    const s = lostPopup([0, 10, goal, 10, -1], { gameGold: 0, object: 3 });
    expect(text(s, `${LOST}/InfoLabel`)).toBe(hint);
  });

  // The prices are the game's own here, not mocked: 99999 covers the cheapest open upgrade and 0
  // covers none.
  it.each([
    [99999, true],
    [0, false],
  ])("with %i gold the upgrade red dot is %s and the button pulses with it", (gold, on) => {
    const s = lostPopup([0, 10, 0, 100, -1], { gameGold: 0, object: 3 }, () => {
      GameUserInfo.finishLevel = 30;
      GameUserInfo.gold = gold;
    });
    s.game.runFor(0.5);
    expect(s.game.get(`${LOST}/UpgradeButton/RedPoint`).active).toBe(on);
    expect(s.game.get(`${LOST}/UpgradeButton`).getComponent(Animation)!.isPlaying).toBe(on);
  });

  it("upgrade opens the upgrade board in the stage, retry the pre-stage popup, close the curtain to the map", () => {
    registerPopUpPrefab(PopUpPrefab.Passing, popupPrefab(TestCurtain));
    const s = lostPopup([0, 10, 0, 100, -1], { gameGold: 0, object: 3 });
    director.registerScene("MainScene", () => new Node("MainScene"));
    const opened = vi.spyOn(CommonView, "showPopUp");
    const events = vi.spyOn(CommonApi, "logEvent");
    s.game.runFor(0.5);
    s.tap(PopUpPrefab.StageLost, "MainNode/UpgradeButton");
    s.tap(PopUpPrefab.StageLost, "MainNode/ResetButton");
    // The upgrade board gets a callback besides the `isGame` flag, whereas the pre-stage popup
    // gets the level to replay.
    expect(opened.mock.calls.slice(0, 2)).toEqual([
      [PopUpPrefab.Upgrade, { isGame: true, callback: expect.any(Function) }],
      [PopUpPrefab.StageStart, { level: 30, isGame: true }],
    ]);
    expect(events.mock.calls.map(([e]) => e)).toEqual(
      expect.arrayContaining(["failure_up", "failure_replay"]),
    );
    s.tap(PopUpPrefab.StageLost, "MainNode/CloseButton");
    s.game.tick();
    expect(s.stack()).toEqual(["Passing"]);
    // As with giving up, the change to the map waits for the curtain's callback, so the test has
    // to call it before the scene can switch.
    (s.game.get("PopUpManagerNode/CustomNode/Passing").getComponent(TestCurtain)!.data as any).callback();
    s.game.tick();
    expect(director.getSceneName()).toBe("MainScene");
  });

  it("opens after a lost stage with the takings and the goal reached", () => {
    const s = popupStage({ record: record({ condition: [0, 6, LevelWinCondition.FinishFood, 16, -1] }) });
    s.game.runFor(0.3);
    s.bus.gameGold = 33;
    s.gm.realCollectNumber = 9;
    // Goes straight to the loss, as when a second chance is refused, and the popup is there at
    // once without running any time.
    s.gm.chanceFail();
    const lost = s.comp(PopUpPrefab.StageLost, StageLost);
    expect(lost.node.name).toBe("StageLost");
    expect(text(s, `${LOST}/ObjectLayout/ObjectNode0/NumberLabel`)).toBe("9/16");
    expect(text(s, `${LOST}/GoldRow/NumberLabel`)).toBe("33");
  });
});

describe("result guides", () => {
  it.each([
    ["win", PopUpPrefab.StageWin, 2, 4, "StageWin/MainNode/GoldNode"],
    ["loss", PopUpPrefab.StageLost, 7, 24, "StageLost/MainNode/UpgradeButton"],
  ])(
    "the %s guide starts on the popup and shows its first step 0.5 s later",
    (_n, kind, level, guide, focus) => {
      // A 0 marks the guide as not yet finished, which leaves it free to start on this popup.
      const s = popupStage({ level, before: () => (GameUserInfo.guideFinish[guide] = 0) });
      s.open(kind, { gameGold: 50, comboGold: 10, object: 3 });
      s.game.runFor(0.3);
      expect(GuideModel.guideIndex).toBe(guide);
      // The guide is already chosen at 0.3 s, but -1 means that no step is showing yet; at 0.6 s
      // the delay of 0.5 s is over and step 0 appears.
      expect(GuideModel.curStep).toBe(-1);
      s.game.runFor(0.3);
      expect(GuideModel.curStep).toBe(0);
      expect(s.game.find(`PopUpManagerNode/CustomNode/${focus}`)).not.toBeNull();
    },
  );
});

describe("result panels", () => {
  // The panel rests at 0 without a banner and higher with one. The height depends on both popup
  // and host: on Toutiao the win rests at 150 and the loss at 120.
  it.each([
    [PopUpPrefab.StageWin, false, APIModel.AndroidTY_A, 0],
    [PopUpPrefab.StageWin, true, APIModel.AndroidTY_A, 120],
    [PopUpPrefab.StageWin, true, APIModel.Toutiao, 150],
    [PopUpPrefab.StageLost, true, APIModel.Toutiao, 120],
  ])("kind %i with banner %s on host %i slides from above to y %i in 0.3 s", (kind, banner, host, y) => {
    const s = popupStage();
    vi.spyOn(CommonApi, "isBannerAd").mockReturnValue(banner);
    // `ModelAPI` is assigned directly and not spied on, so `restoreAllMocks` would not bring it
    // back. The `finally` restores it even when a check fails.
    const model = ConfigEx.ModelAPI;
    ConfigEx.ModelAPI = host;
    try {
      const main = s.open(kind, { gameGold: 10, comboGold: 0, object: 1 }).getChildByName("MainNode")!;
      expect(main.y).toBeGreaterThanOrEqual(1000);
      s.game.runFor(0.35);
      expect(main.y).toBeCloseTo(y);
    } finally {
      ConfigEx.ModelAPI = model;
    }
  });
});
