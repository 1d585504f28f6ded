/*
 * Checks the daily task popup from its rows to the gift box that follows the third claim. Each
 * test gets a new `m` from `bootMeta`, sets `GameUserInfo.dailyTask` where it needs other progress
 * than a new player's, opens the popup, and then compares texts, node flags, gold and diamonds. An
 * entry of `dailyTask` holds a claimed flag and then the progress, so [0, 5] is five done and not
 * yet claimed. Sums are compared with the amount read just before the action, not with fixed
 * totals.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { PopUpPrefab } from "../../../src/Common/CommonScript/CommonView";
import { RewardsChannle } from "../../../src/Custom/GameGlobals";
import { GameInfo } from "../../../src/Custom/GameInfo/index";
import { GameUserInfo } from "../../../src/Custom/GameUserInfo";
import { Label, Sprite } from "../../../src/engine";
import type { DailyTask } from "../../../src/popups/DailyTask";
import { at, bootMeta, type Meta } from "./fixture";

const K = PopUpPrefab.DailyTask;
let m: Meta;

const text = (path: string) => m.game.get(at(K, `MainNode/${path}`)).getComponent(Label)!.string;
/**
 * Reads the node's own flag, which stays true even if a parent is hidden.
 */
const active = (path: string) => m.game.get(at(K, `MainNode/${path}`)).active;

beforeEach(() => {
  m = bootMeta();
});

describe("daily task rows", () => {
  it("built-in list, nothing done: 0/1, 0/3, 0/2 with finish-now buttons and the guide told", () => {
    m.open(K);
    expect([0, 1, 2].map((i) => text(`Item${i}/TaskNumber`))).toEqual(["0/1", "0/3", "0/2"]);
    expect(text("Item0/TaskName")).toBe("烹饪快手");
    expect(text("Item2/TaskDesc")).toBe("使用“+3顾客”2次");
    expect(text("Item1/CoinNode/DailyCoinNumber")).toBe("500");
    for (const i of [0, 1, 2]) {
      expect(active(`Item${i}/RefreshBtn${i}`)).toBe(true);
      expect(active(`Item${i}/GetBtn${i}`)).toBe(false);
    }
    expect(m.events).toContain("Guide_sendPassNeed:9");
  });

  it("shows progress above the target unchanged, a claim button, and a full bar", () => {
    // Five against a target of three: the label keeps 5/3, while the bar stops at 1 instead of
    // filling to about 1.67.
    GameUserInfo.dailyTask[1] = [0, 5];
    m.open(K);
    expect(text("Item1/TaskNumber")).toBe("5/3");
    expect(active("Item1/GetBtn1")).toBe(true);
    expect(active("Item1/RefreshBtn1")).toBe(false);
    expect(m.game.get(at(K, "MainNode/Item1/DailyBarBg/DailyBar")).getComponent(Sprite)!.fillRange).toBe(1);
  });

  it("offers no finish-now button when rewards come by share", () => {
    vi.spyOn(GameInfo, "videoRewardsChannle").mockReturnValue(RewardsChannle.Share);
    m.open(K);
    expect([0, 1, 2].map((i) => active(`Item${i}/RefreshBtn${i}`))).toEqual([false, false, false]);
  });

  it("counts down to local midnight", () => {
    m.open(K);
    // Months count from zero, so this is 10 March at 23:00 local time, an hour before midnight.
    // The clock is set after opening, so `refreshDate` is called to show the new time at once; a
    // second of game time then takes it to 00:59:59.
    m.game.setClock(new Date(2026, 2, 10, 23, 0, 0).getTime());
    m.popup<DailyTask>(K).refreshDate();
    expect(text("TaskTimeNode/TaskTimeLabel")).toBe("01:00:00");
    m.game.runFor(1);
    expect(text("TaskTimeNode/TaskTimeLabel")).toBe("00:59:59");
  });
});

describe("daily task claims", () => {
  it("claims a finished task's gold once, then shows its tick", () => {
    GameUserInfo.dailyTask[0] = [0, 1];
    m.open(K);
    const gold = GameUserInfo.gold;
    m.game.tap(at(K, "MainNode/Item0/GetBtn0"));
    // A second claim straight after the tap, with no game time between, and a third one three
    // seconds later: gold must stay at +150 through both.
    m.popup<DailyTask>(K).onGetBtn("0");
    expect(GameUserInfo.gold).toBe(gold + 150);
    expect(GameUserInfo.dailyTask[0]![0]).toBe(1);
    expect(active("Item0/StageStart-RightIcon")).toBe(true);
    expect(active("TaskTimeNode/RightIcon1")).toBe(true);
    m.game.runFor(3);
    m.popup<DailyTask>(K).onGetBtn("0");
    expect(GameUserInfo.gold).toBe(gold + 150);
  });

  it("finishes a task by video, showing its target reached; a refused video only toasts", () => {
    m.open(K);
    // Sets how the next video ends, so it has to come before the tap. After the refused one the
    // claimed flag is still 0 and the row can be tried again.
    m.video(false);
    m.game.tap(at(K, "MainNode/Item0/RefreshBtn0"));
    expect(m.toasts).toEqual(["观看完整视频才能获得奖励"]);
    expect(GameUserInfo.dailyTask[0]![0]).toBe(0);
    m.game.runFor(2.1);
    m.video(true);
    const gold = GameUserInfo.gold;
    m.game.tap(at(K, "MainNode/Item0/RefreshBtn0"));
    expect(GameUserInfo.gold).toBe(gold + 150);
    // The task had no progress of its own; the watched video alone turns 0/1 into 1/1 and claims
    // it.
    expect(text("Item0/TaskNumber")).toBe("1/1");
    expect(active("Item0/StageStart-RightIcon")).toBe(true);
  });

  it("the third claim runs the box sequence: 10 diamonds once, back blocked until the diamonds land", () => {
    // Two tasks are claimed and the third has reached its target of 2, so a single tap completes
    // the set and starts the box.
    GameUserInfo.dailyTask = [
      [1, 1],
      [1, 3],
      [0, 2],
    ];
    m.open(K);
    const diamonds = GameUserInfo.diamonds;
    m.game.tap(at(K, "MainNode/Item2/GetBtn2"));
    // Back is blocked from the claim itself, before the box shows, so the tap below must leave the
    // popup open.
    expect(m.popup<DailyTask>(K).isBack).toBe(false);
    expect(active("TaskTimeNode/GiftAnimNode")).toBe(false);
    m.game.tap(at(K, "MainNode/BackButton"));
    expect(m.game.find(at(K))).not.toBeNull();
    m.game.runFor(2.2);
    expect(active("TaskTimeNode/GiftAnimNode")).toBe(true);
    // The ten diamonds are in the record by the time the box shows, before the flying ones are
    // counted in `EffectNode`. The same sum is checked again after they land, so the animation
    // must not pay a second time.
    expect(GameUserInfo.diamonds).toBe(diamonds + 10);
    expect(GameUserInfo.dailyGiftPackage).toBe(true);
    m.game.runFor(1.2);
    expect(m.game.get(at(K, "EffectNode")).children.length).toBe(10);
    m.game.runFor(2.2);
    expect(active("TaskTimeNode/GiftAnimNode")).toBe(false);
    expect(GameUserInfo.diamonds).toBe(diamonds + 10);
    m.game.tap(at(K, "MainNode/BackButton"));
    m.game.runFor(0.5);
    expect(m.game.find(at(K))).toBeNull();
  });

  // A box left unopened is shown and paid on opening the popup, without a tap; one already opened
  // does neither.
  it.each([
    [false, true, 10],
    [true, false, 0],
  ])("opened with all claimed and the box opened %s: box shown %s, diamonds +%i", (opened, shown, plus) => {
    GameUserInfo.dailyTask = [
      [1, 1],
      [1, 3],
      [1, 2],
    ];
    GameUserInfo.dailyGiftPackage = opened;
    // Read before `open`, because opening the popup is what may pay.
    const diamonds = GameUserInfo.diamonds;
    m.open(K);
    expect(active("TaskTimeNode/GiftAnimNode")).toBe(shown);
    expect(active("TaskTimeNode/RightIcon2")).toBe(true);
    expect(GameUserInfo.diamonds).toBe(diamonds + plus);
  });
});
