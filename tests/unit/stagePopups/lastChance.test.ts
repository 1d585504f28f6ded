/*
 * Checks the offer of a second chance from both ends: opened directly with a type and callbacks to
 * see its look, and reached through the controller to see what paying, watching a video or closing
 * does to the stage. An owned item is spent by the OK button, while with none owned the video
 * button takes its place. Video answers arrive asynchronously from a scripted host, so those tests
 * set the script first, press, and then await `hostAnswers` before checking. The controller's
 * state and its `videoMore` and `videoUnDead` flags tell which way the chance was granted.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { CHANCE_FRAMES, CHANCE_TITLE_FRAMES } from "../../../src/art/results/names";
import { CommonApi } from "../../../src/Common/CommonScript/CommonApi";
import { CommonView } from "../../../src/Common/CommonScript/CommonView";
import {
  LastChance as Chance,
  GameMainState,
  HelpItemType,
  LevelLostCondition,
} from "../../../src/Custom/GameGlobals";
import { GameInfo } from "../../../src/Custom/GameInfo/index";
import { GameUserInfo } from "../../../src/Custom/GameUserInfo";
import { Label, Sprite } from "../../../src/engine";
import { LastChance } from "../../../src/popups/LastChance";
import {
  androidVideo,
  CLOSED_EARLY,
  hostAnswers,
  LOAD_FAILED,
  PopUpPrefab,
  type PopupStage,
  popupStage,
  record,
  WATCHED,
} from "./fixture";

afterEach(() => vi.restoreAllMocks());

/**
 * The second entry is the time limit of 60 s and the fourth the goal of 40. The last names a loss
 * limit, with -1 for none.
 */
const TIME_STAGE = record({ condition: [1, 60, 0, 40, -1] });
const ANGRY_LIMIT = record({ condition: [0, 6, 0, 40, LevelLostCondition.AngleGuest] });

function view(s: PopupStage) {
  const c = s.comp(PopUpPrefab.LastChance, LastChance);
  // Takes null as well, so an unset node reference reads as not shown.
  const on = (n: { active: boolean } | null) => n?.active === true;
  return {
    title: c.TitleLabel2!.getComponent(Label)!.string,
    titleFrame: c.TitleSprite!.getComponent(Sprite)!.spriteFrame,
    chanceFrame: c.ChanceSprite!.getComponent(Sprite)!.spriteFrame,
    condition: on(c.ConditionIcon),
    number: on(c.NumberNode)
      ? c.NumberNode!.getChildByName("NumberLabel")!.getComponent(Label)!.string
      : null,
    ok: on(c.ContinueButton),
    video: on(c.VideoButton),
    recommend: on(c.Recommend),
  };
}

/** Runs a Time stage to its end short of the goal, so the controller offers 30 s more. */
function timeRunsOut(s: PopupStage): void {
  s.game.runFor(0.3);
  // Puts the clock straight at the limit of 60 instead of running a minute of game time. With the
  // goal of 40 not reached, the end of time leads to the offer and not to a win.
  s.gm.curCondition1 = 60;
  s.game.runFor(0.6 + 0.9);
  expect(s.gm.state).toBe(GameMainState.LastChance);
}

describe("second-chance offer", () => {
  // The three `Un…` types share one item, one wording and one pair of pictures, and they alone
  // show the condition icon. The two numbers are indexes into the title and chance frame lists.
  it.each([
    [Chance.UnBadFood, HelpItemType.NewChance, "使用重试机会?", 2, 0, true],
    [Chance.UnThrowFood, HelpItemType.NewChance, "使用重试机会?", 2, 0, true],
    [Chance.UnAngleGuest, HelpItemType.NewChance, "使用重试机会?", 2, 0, true],
    [Chance.MoreGuest, HelpItemType.MoreGuest, "想要3个额外的客人吗?", 0, 1, false],
    [Chance.MoreTime, HelpItemType.MoreTime, "想要额外的30秒时间吗?", 1, 2, false],
  ])("type %i: item %i, %s, title picture %i, chance picture %i", (type, item, title, tf, cf, condition) => {
    const s = popupStage();
    GameUserInfo.user_prop[item] = 2;
    s.open(PopUpPrefab.LastChance, { type, succ() {}, fail() {} });
    expect(view(s)).toEqual({
      title,
      titleFrame: CHANCE_TITLE_FRAMES[tf],
      chanceFrame: CHANCE_FRAMES[cf],
      condition,
      number: "x2",
      ok: true,
      video: false,
      recommend: false,
    });
    // The first offer is closed so that the second is opened with the count at 0; the same type is
    // thus seen both with the item owned and without it.
    CommonView.closePopUp();
    GameUserInfo.user_prop[item] = 0;
    s.open(PopUpPrefab.LastChance, { type, succ() {}, fail() {} });
    // With none owned, the badge goes with the two `More…` types, the exact opposite of the
    // condition icon.
    expect(view(s)).toMatchObject({ number: null, ok: false, video: true, recommend: !condition });
  });

  it("MoreTime with 2 owned: OK spends one, the stage goes on with 30 s more and no video is marked", () => {
    const s = popupStage({
      record: TIME_STAGE,
      before: () => (GameUserInfo.user_prop[HelpItemType.MoreTime] = 2),
    });
    timeRunsOut(s);
    const events = vi.spyOn(CommonApi, "logEvent");
    s.tap(PopUpPrefab.LastChance, "MainNode/ContinueButton");
    expect(GameUserInfo.user_prop[HelpItemType.MoreTime]).toBe(1);
    expect(s.gm.state).toBe(GameMainState.Run);
    // The limit of 60 s plus the extra 30 s gives 90.
    expect(s.gm.conditionParams1).toBe(90);
    // The chance was paid with an item, so the flag for a video-granted one stays unset.
    expect(s.gm.videoMore).toBe(false);
    expect(events.mock.calls.map(([e]) => e)).toContain("use_MoreTime");
  });

  it("UnAngleGuest with none owned: only the video, no badge; a watched video pardons and marks videoUnDead", async () => {
    const s = popupStage({ record: ANGRY_LIMIT });
    androidVideo(WATCHED);
    s.game.runFor(0.3);
    // Breaking a loss limit puts the controller in `BreakChance`, a different state from the
    // `LastChance` that follows when time runs out.
    s.gm.forceLost();
    expect(s.gm.state).toBe(GameMainState.BreakChance);
    expect(view(s)).toMatchObject({ ok: false, video: true, recommend: false, condition: true });
    s.tap(PopUpPrefab.LastChance, "MainNode/VideoButton");
    await hostAnswers(s.game);
    expect(s.gm.videoUnDead).toBe(true);
    expect(s.gm.state).toBe(GameMainState.Run);
    s.game.runFor(0.5);
    expect(s.popup(PopUpPrefab.LastChance)).toBeNull();
  });

  it.each([
    ["closed early", CLOSED_EARLY],
    ["failing to load", LOAD_FAILED],
  ])("a video %s keeps the offer open for another try", async (_name, script) => {
    const s = popupStage({ record: TIME_STAGE });
    const host = androidVideo(script);
    timeRunsOut(s);
    s.tap(PopUpPrefab.LastChance, "MainNode/VideoButton");
    await hostAnswers(s.game);
    // A further 2.1 s shows that the failed video does not close the offer or fail the stage after
    // a delay either.
    s.game.runFor(2.1);
    expect(s.gm.state).toBe(GameMainState.LastChance);
    expect(s.popup(PopUpPrefab.LastChance)).not.toBeNull();
    expect(s.gm.videoMore).toBe(false);
    // The same host now answers with a watched video, so the second press proves that the button
    // still works after the first failure.
    host.video = WATCHED;
    s.tap(PopUpPrefab.LastChance, "MainNode/VideoButton");
    await hostAnswers(s.game);
    expect(s.gm.videoMore).toBe(true);
    expect(s.gm.state).toBe(GameMainState.Run);
  });

  it("shows the close button only after 1.5 s; it gives the stage up", () => {
    const s = popupStage({ record: TIME_STAGE });
    timeRunsOut(s);
    const close = s.comp(PopUpPrefab.LastChance, LastChance).CloseButton!;
    expect(close.active).toBe(false);
    // 1.3 s and then 1.6 s after the offer was first seen enclose the delay of 1.5 s. The popup
    // may already be a little older than this count, which is why the first check keeps some
    // distance.
    s.game.runFor(1.3);
    expect(close.active).toBe(false);
    s.game.runFor(0.3);
    expect(close.active).toBe(true);
    s.tap(PopUpPrefab.LastChance, "MainNode/CloseButton");
    expect(s.gm.state).toBe(GameMainState.Lost);
    expect(s.popup(PopUpPrefab.LastChance)).toBeNull();
  });

  it("a close pressed during the exit after a paid chance does nothing: the stage plays on", () => {
    const s = popupStage({
      record: TIME_STAGE,
      before: () => (GameUserInfo.user_prop[HelpItemType.MoreTime] = 1),
    });
    timeRunsOut(s);
    // Waits past the 1.5 s delay, since the close button has to be showing for the press below to
    // mean anything.
    s.game.runFor(1.6);
    const popup = s.comp(PopUpPrefab.LastChance, LastChance);
    s.tap(PopUpPrefab.LastChance, "MainNode/ContinueButton");
    s.tap(PopUpPrefab.LastChance, "MainNode/CloseButton");
    // The handler is also called directly, in case the tap no longer reaches the leaving popup.
    // Neither way may turn the resumed stage into a loss.
    popup.onCloseButton();
    s.game.runFor(0.5);
    expect(s.gm.state).toBe(GameMainState.Run);
    expect(GameUserInfo.user_prop[HelpItemType.MoreTime]).toBe(0);
    expect(s.popup(PopUpPrefab.LastChance)).toBeNull();
  });

  it("a video that answers after the offer was given up grants nothing", async () => {
    const s = popupStage({ record: TIME_STAGE });
    // The reward message is held back until `host.release()`, which lets the offer be closed while
    // the video is still pending.
    const host = androidVideo({ messages: ["adReward"], timing: "later" });
    timeRunsOut(s);
    s.game.runFor(1.6);
    s.tap(PopUpPrefab.LastChance, "MainNode/VideoButton");
    s.tap(PopUpPrefab.LastChance, "MainNode/CloseButton");
    expect(s.gm.state).toBe(GameMainState.Lost);
    // The reward arrives when the stage is already lost. Without a guard against late answers it
    // would bring the stage back to Run or set `videoMore`.
    host.release();
    await hostAnswers(s.game);
    expect(s.gm.state).toBe(GameMainState.Lost);
    expect(s.gm.videoMore).toBe(false);
  });

  it("an offer opened without callbacks still spends once and closes when paid", () => {
    const s = popupStage();
    GameUserInfo.user_prop[HelpItemType.MoreGuest] = 2;
    // Neither `succ` nor `fail` is given, so paying must not depend on them. Two presses take the
    // count from 2 to 1, not to 0.
    s.open(PopUpPrefab.LastChance, { type: Chance.MoreGuest });
    s.tap(PopUpPrefab.LastChance, "MainNode/ContinueButton");
    s.tap(PopUpPrefab.LastChance, "MainNode/ContinueButton");
    s.game.runFor(0.5);
    expect(GameUserInfo.user_prop[HelpItemType.MoreGuest]).toBe(1);
    expect(s.popup(PopUpPrefab.LastChance)).toBeNull();
  });

  it("refreshing the diamond labels passes over it (it has none)", () => {
    const s = popupStage();
    s.open(PopUpPrefab.LastChance, { type: Chance.MoreGuest, succ() {}, fail() {} });
    expect(() => CommonView.refurbishDiamond()).not.toThrow();
    expect(GameInfo.CurLevel).toBe(0);
  });
});
