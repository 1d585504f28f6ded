/*
 * Drives the achievement and daily-task models and checks progress, rewards, badge events and the
 * lists a server sends. Progress arrives by code through addTaskProgress and is kept as number
 * pairs in GameUserInfo: the first number is the claimed step or the taken flag, the second the
 * amount. The models hold the rows that describe the tasks, and row and pair belong together by
 * index. Claims move the first number and pay gold or diamonds. Badge events are gathered in one
 * shared array, emptied before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ApisEx } from "../../../src/Common/Network/ApisEx";
import { AchievemnetModel } from "../../../src/Custom/AchievemnetModel";
import { DailyTaskModel } from "../../../src/Custom/DailyTaskModel";
import { EventMng } from "../../../src/Custom/EventMng";
import { GameInfo } from "../../../src/Custom/GameInfo/index";
import { GameUserInfo } from "../../../src/Custom/GameUserInfo";
import { director } from "../../../src/engine/director";
import { resources } from "../../../src/engine/resources";
import { freshDevice, readStored } from "./harness";

const ACHI = "MainManager_refreshAchiBtnState";
const DAILY = "MainManager_refreshDailyBtnState";
const events: [string, unknown][] = [];

const achievement = (code: string) => GameInfo.AchievementList.findIndex((a) => a.acm_code === code);
/**
 * The row's index in AchievementList is also its index in achievementTask. For an unknown code
 * findIndex gives -1 and the result is undefined despite the type.
 */
const pair = (code: string) => GameUserInfo.achievementTask[achievement(code)]!;

beforeEach(() => {
  freshDevice();
  GameInfo.LoadUserData();
  events.length = 0;
  // Listening starts after the load because loading announces both badges itself, and those events
  // would otherwise show up in the tests.
  EventMng.on(ACHI, (ready) => events.push([ACHI, ready]));
  EventMng.on(DAILY, (ready) => events.push([DAILY, ready]));
});

describe("progress codes", () => {
  it("one code advances the daily task and the achievement that name it", () => {
    GameInfo.addTaskProgress("use_FastFinish", 1);
    expect(GameUserInfo.dailyTask[0]).toEqual([0, 1]);
    expect(achievement("use_FastFinish")).toBe(22);
    expect(pair("use_FastFinish")).toEqual([0, 1]);
    // Adding progress announces nothing by itself; the badge changes when a model is asked to
    // check or a reward is claimed.
    expect(events).toEqual([]);
  });

  // Only a missing amount means 1; an explicit 0 stays 0. NaN has to be refused, because once
  // added it would turn the total into NaN for good.
  it.each([
    ["no amount adds 1", undefined, 1],
    ["0 adds nothing", 0, 0],
    ["an amount adds it", 250, 250],
    ["a non-number is ignored", Number.NaN, 0],
  ])("%s", (_name, amount, expected) => {
    GameInfo.addTaskProgress("server_guest", amount);
    expect(pair("server_guest")[1]).toBe(expected);
  });

  it("a code no row names changes nothing", () => {
    // A text snapshot is needed here: a kept reference would follow an in-place change and compare
    // equal to itself.
    const before = JSON.stringify([GameUserInfo.dailyTask, GameUserInfo.achievementTask]);
    GameInfo.addTaskProgress("server_foods", 5);
    expect(JSON.stringify([GameUserInfo.dailyTask, GameUserInfo.achievementTask])).toBe(before);
  });

  it("counts on a task already taken", () => {
    GameUserInfo.dailyTask[1] = [1, 3];
    GameInfo.addTaskProgress("use_props", 2);
    expect(GameUserInfo.dailyTask[1]).toEqual([1, 5]);
  });
});

describe("achievement claims", () => {
  it("pays 2, 3, then 5 diamonds and then the row is finished", () => {
    // 6000 meets the targets of the three tiers at once, yet a claim pays one tier at a time: 2 +
    // 3 + 5 = 10 diamonds, with the step going from 0 to 3.
    GameInfo.addTaskProgress("server_guest", 6000);
    const paid: number[] = [];
    for (let i = 0; i < 3; i++) AchievemnetModel.takeAchievementReward("server_guest", (d) => paid.push(d));
    expect(paid).toEqual([2, 3, 5]);
    expect(GameUserInfo.diamonds).toBe(10);
    expect(pair("server_guest")).toEqual([3, 6000]);
    GameInfo.addTaskProgress("server_guest", 100_000);
    // At step 3 no tier is left, so no amount can light the badge again.
    expect(AchievemnetModel.setIsCurFinish()).toBe(false);
    // The test never asks for a save, so the stored total shows that the calls above save on their
    // own.
    expect(readStored().diamonds).toBe(10);
  });

  it("a claim of the first tier leaves the next one waiting for its target", () => {
    // 250 reaches the first target but not the second; the later 1750 brings the total to 2000,
    // which does reach it.
    GameInfo.addTaskProgress("server_guest", 250);
    expect(AchievemnetModel.setIsCurFinish()).toBe(true);
    // The check above sent its own event, so the list is emptied to see just what the claim sends.
    events.length = 0;
    AchievemnetModel.takeAchievementReward("server_guest");
    expect(pair("server_guest")).toEqual([1, 250]);
    expect(events).toEqual([[ACHI, false]]);
    GameInfo.addTaskProgress("server_guest", 1750);
    expect(AchievemnetModel.setIsCurFinish()).toBe(true);
  });

  it("an unknown code pays nothing and does not call back", () => {
    let called = false;
    AchievemnetModel.takeAchievementReward("no_such_code", () => {
      called = true;
    });
    expect(called).toBe(false);
    expect(GameUserInfo.diamonds).toBe(0);
  });

  // Steps 0, 1 and 2 pay 2, 3 and 5. Step 3 lies past the last tier and still answers the last
  // reward.
  it.each([
    [0, 2],
    [3, 5],
  ])("getRewardByStep(%i) is %i", (step, diamonds) => {
    expect(AchievemnetModel.getRewardByStep(step)).toBe(diamonds);
  });

  it("loads a tier icon once and answers nothing for a missing one", () => {
    const frame = { name: "chengjiuIcon2" };
    resources.register("AchievementSp/chengjiuIcon2", frame);
    const got: unknown[] = [];
    AchievemnetModel.getAchieveSpriteFrame(2, (f) => got.push(f));
    // The first load needs a tick to deliver its frame. The second request below gets it inside
    // the call, without a tick.
    director.tick(0);
    expect(got).toEqual([frame]);
    AchievemnetModel.getAchieveSpriteFrame(2, (f) => got.push(f));
    expect(got).toEqual([frame, frame]);
    // The marker text makes a callback that came without a frame distinguishable from no callback
    // at all.
    AchievemnetModel.getAchieveSpriteFrame(3, (f) => got.push(f ?? "nothing"));
    director.tick(0);
    expect(got[2]).toBe("nothing");
  });
});

describe("daily tasks", () => {
  it("finishTask pays the gold even below the target and feeds achievement 13", () => {
    const version = GameUserInfo.data_version;
    let done = false;
    // The amount is still 0 here. finishTask does not compare it with the target, so a caller that
    // wants the target met has to check that first.
    DailyTaskModel.finishTask(1, () => {
      done = true;
    });
    expect(done).toBe(true);
    expect(GameUserInfo.gold).toBe(500);
    expect(GameUserInfo.dailyTask[1]).toEqual([1, 0]);
    expect(achievement("finish_daily_task")).toBe(13);
    expect(pair("finish_daily_task")[1]).toBe(1);
    // One save covers the gold, the taken flag and the achievement progress, so the version rises
    // by exactly one.
    expect(GameUserInfo.data_version).toBe(version + 1);
  });

  it("finishAll pays 10 diamonds and marks the box", () => {
    DailyTaskModel.finishAll();
    expect(GameUserInfo.diamonds).toBe(10);
    expect(DailyTaskModel.getIsAllTake()).toBe(true);
  });

  it("a task index without a row or pair does nothing", () => {
    DailyTaskModel.finishTask(3);
    DailyTaskModel.finishTask(-1);
    expect(GameUserInfo.gold).toBe(0);
    // Index 3 is one past the last pair; writing to it would have made the list longer.
    expect(GameUserInfo.dailyTask).toHaveLength(3);
  });

  it("the badge counts finished tasks that were not taken", () => {
    GameInfo.addTaskProgress("use_FastFinish");
    DailyTaskModel.setIsCurTaskFinish();
    // The flag is set by hand, so the two events come from the two checks and not from a claim.
    GameUserInfo.dailyTask[0]![0] = 1;
    DailyTaskModel.setIsCurTaskFinish();
    expect(events).toEqual([
      [DAILY, true],
      [DAILY, false],
    ]);
  });

  // Four rows share one code but the record has three pairs, so the fourth row must neither fail
  // nor add a pair.
  it("a server list of more rows counts only the three that have pairs", () => {
    const rows = [0, 1, 2, 3].map((i) => ({
      task_name: `t${i}`,
      task_code: "server_guest",
      task_conditions: 1,
      task_conditions_desc: "",
      reward: 10,
    }));
    DailyTaskModel.setTodayData(rows);
    GameInfo.addTaskProgress("server_guest", 1);
    expect(GameUserInfo.dailyTask).toEqual([
      [0, 1],
      [0, 1],
      [0, 1],
    ]);
  });

  it("a value that is no list keeps the day's rows", () => {
    const rows = DailyTaskModel.getTodayData();
    DailyTaskModel.setTodayData(undefined);
    // Identity is compared, not content: the very same array has to stay in place.
    expect(DailyTaskModel.getTodayData()).toBe(rows);
  });

  it("marks rows taken by code", () => {
    DailyTaskModel.setTodayDataIsTakeByCode("add_Guest");
    expect(DailyTaskModel.getTodayData()![2]).toMatchObject({ is_take: true, amount: 2 });
  });
});

describe("lists from the server", () => {
  // The spy replaces ApisEx.request on the shared object and would leak into later tests if it
  // were not restored.
  afterEach(() => vi.restoreAllMocks());

  /** Answers every request at once with `reply`, or fails it when `reply` is "fail". */
  function serverAnswers(reply: unknown): { url?: string } {
    // The object is returned before a request is made and filled in when one comes, so read url
    // only after the call under test. The callbacks run inside request itself, which is why the
    // tests need no waiting.
    const seen: { url?: string } = {};
    vi.spyOn(ApisEx, "request").mockImplementation((_type, options) => {
      seen.url = options.url;
      if (reply === "fail") options.fail?.({ code: 1 });
      else options.succ?.(reply);
    });
    return seen;
  }

  const row = (code: string) => ({
    acm_name: "n",
    acm_desc: "x",
    acm_conditions: [1, 2, 3],
    acm_code: code,
    step: 0,
  });
  const task = (code: string) => ({
    task_name: "t",
    task_code: code,
    task_conditions: 1,
    task_conditions_desc: "",
    reward: 5,
  });

  it("getMainList hands the lists and non-empty tips to the models", () => {
    const seen = serverAnswers({
      data: {
        achievement_list: [row("a"), null, row("b")],
        task_list: [task("t0")],
        achievement_tips: [{ id: 1 }],
        task_tips: [],
      },
    });
    const results: unknown[] = [];
    GameInfo.getMainList((r) => results.push(r));
    expect(seen.url).toBe("user/mainList");
    // The null entry between the two rows is dropped instead of reaching the model.
    expect(AchievemnetModel.getAchieveData()!.map((r) => r.acm_code)).toEqual(["a", "b"]);
    expect(DailyTaskModel.getTodayData()!.map((r) => r.task_code)).toEqual(["t0"]);
    expect(AchievemnetModel.getAchievementTips()).toEqual([{ id: 1 }]);
    expect(DailyTaskModel.getTaskTips()).toEqual([]);
    expect(results).toHaveLength(1);
    expect(results[0]).toMatchObject({ data: { task_list: [task("t0")] } });
  });

  // The callback runs in both cases: a failure passes the text "fail", a reply without lists is
  // passed on as it came.
  it.each([
    ["a failed request", "fail", "fail"],
    ["a reply without lists", { data: null }, "reply"],
  ])("%s leaves the models' rows", (_name, reply, result) => {
    serverAnswers(reply);
    const rows = [AchievemnetModel.getAchieveData(), DailyTaskModel.getTodayData()];
    const results: unknown[] = [];
    GameInfo.getMainList((r) => results.push(r));
    expect([AchievemnetModel.getAchieveData(), DailyTaskModel.getTodayData()]).toEqual(rows);
    expect(results).toEqual([result === "fail" ? "fail" : reply]);
  });

  it("server rows without their fields count nothing and never throw", () => {
    // The casts let rows through that the types forbid: null, a row with nothing but its code, and
    // a plain string.
    const broken = [null, { acm_code: "server_guest" }, "x"] as unknown as Parameters<
      typeof AchievemnetModel.setAchieveData
    >[0];
    expect(() => AchievemnetModel.setAchieveData(broken)).not.toThrow();
    GameInfo.addTaskProgress("server_guest", 5);
    // The row has no conditions, so there is no target that the 5 could meet.
    expect(AchievemnetModel.setIsCurFinish()).toBe(false);
    expect(() => AchievemnetModel.takeAchievementReward("server_guest")).not.toThrow();

    const tasks = [null, { task_code: "use_props" }] as unknown as Parameters<
      typeof DailyTaskModel.setTodayData
    >[0];
    expect(() => DailyTaskModel.setTodayData(tasks)).not.toThrow();
    expect(() => GameInfo.addTaskProgress("use_props", 2)).not.toThrow();
    // The 2 still lands in pair 1, so the null row before it neither stops nor shifts the count.
    expect(GameUserInfo.dailyTask[1]).toEqual([0, 2]);
    expect(() => DailyTaskModel.setTodayDataIsTakeByCode("use_props")).not.toThrow();
  });
});
