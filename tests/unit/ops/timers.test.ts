/*
 * Drives GameInfo.globalUpdate by hand and checks what frames do to the game's timers. Two kinds
 * of time meet here: the health, cake and unlimited-health timers compare a start stamp with the
 * clock, while the helper, upload and QTT times add up frame lengths. The local frame function
 * therefore moves both together. Save counts are compared as well, since ordinary frames must not
 * write the record. The last group covers calls forwarded to the map component.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { APIModel } from "../../../src/Common/CommonScript/ConfigEx";
import { YummyState } from "../../../src/Custom/GameGlobals";
import { PlayerLocalData, GameUserInfo as U } from "../../../src/Custom/GameUserInfo";
import { clock } from "../../../src/engine/clock";
import { freshGame, GameInfo, nowSec, rec, runScene, storedDevice, userVersion } from "./setup";

beforeEach(() => freshGame());

/** One frame: the clock moves by dt, then the timers step. */
function frame(dt: number): void {
  // The clock takes milliseconds and dt is in seconds. It moves first, so a stamp written in this
  // frame equals nowSec() read after it.
  clock.advance(dt * 1000);
  GameInfo.globalUpdate(dt);
}

describe("health countdown", () => {
  it("stamps the start once when health drops below 15 and counts up to 600", () => {
    U.health = 15;
    U.lifeUnFullTime = null;
    GameInfo.CurLifeCountDown = 0;
    frame(1);
    expect(U.lifeUnFullTime).toBeNull();

    U.health = 14;
    const v = userVersion();
    frame(1);
    const start = nowSec();
    expect(U.lifeUnFullTime).toBe(start);
    expect(userVersion()).toBe(v + 1);
    // The clock is now 300 s past the stamp; after 400 more it is 700 s past, and the countdown
    // stops at 600.
    frame(300);
    expect(GameInfo.CurLifeCountDown).toBe(300);
    expect(userVersion()).toBe(v + 1);
    frame(400);
    expect(GameInfo.CurLifeCountDown).toBe(600);
  });

  it("keeps the last value while health is full", () => {
    U.health = 10;
    U.lifeUnFullTime = nowSec();
    frame(250);
    U.health = 15;
    // By now 450 s have passed since the start, yet the value stays at the 250 reached before
    // health became full.
    frame(200);
    expect(GameInfo.CurLifeCountDown).toBe(250);
  });

  it("never counts below 0 for a start in the future", () => {
    U.health = 3;
    // After the one-second frame the start is still 99 s ahead; the difference of −99 is held at
    // 0.
    U.lifeUnFullTime = nowSec() + 100;
    frame(1);
    expect(GameInfo.CurLifeCountDown).toBe(0);
  });
});

describe("cake countdown", () => {
  it("shows the cakes ready from the first frame for a record without a start", () => {
    U.cakeUnFullTime = null;
    GameInfo.CurCakeCountDown = 0;
    frame(0.016);
    expect(GameInfo.CurCakeCountDown).toBe(14400);
    // The missing start is dated back by the full 14400 s, so the cakes count as ready at once.
    expect(U.cakeUnFullTime).toBe(nowSec() - 14400);
  });

  it("restarts with a refill and is ready 4 hours later", () => {
    U.user_prop[6] = 0;
    U.max_cake = 15;
    GameInfo.NetAddCake();
    frame(0.016);
    expect(GameInfo.CurCakeCountDown).toBe(0);
    frame(7200);
    expect(GameInfo.CurCakeCountDown).toBe(7200);
    frame(7200);
    expect(GameInfo.CurCakeCountDown).toBe(14400);
    frame(5000);
    expect(GameInfo.CurCakeCountDown).toBe(14400);
  });

  it("saves on an ordinary frame only when a countdown begins", () => {
    U.health = 15;
    // This first frame may write a start stamp and save; the version is read after it so only the
    // following frames are judged.
    frame(0.016);
    const v = userVersion();
    for (let i = 0; i < 100; i++) frame(0.016);
    expect(userVersion()).toBe(v);
  });
});

describe("unlimited health", () => {
  it("ends on the first frame at which now − stamp exceeds the length", () => {
    const { map } = runScene({ map: true });
    GameInfo.getLoopHPForTime(30);
    // 30 minutes are 1800 s. At exactly 1800 the window still runs, since the difference must
    // exceed the length; the next second ends it.
    frame(1800);
    expect(PlayerLocalData.LastLoopHPTimeStamp).not.toBeNull();
    expect(map!.huds).toBe(0);
    frame(1);
    expect(PlayerLocalData.LastLoopHPTimeStamp).toBeNull();
    expect(PlayerLocalData.LastLoopHPTimeNumber).toBe(0);
    expect(map!.huds).toBe(1);
    expect(storedDevice()).toMatchObject({ LastLoopHPTimeStamp: null, LastLoopHPTimeNumber: 0 });
  });

  it("runs the full length of an extended window: what was left plus the new minutes", () => {
    GameInfo.getLoopHPForTime(15);
    frame(600);
    // 600 of 900 s are used up, so 300 remain and 900 are added: the window now lasts 1200 s from
    // here.
    GameInfo.getLoopHPForTime(15);
    frame(1200);
    expect(PlayerLocalData.LastLoopHPTimeStamp).not.toBeNull();
    frame(1);
    expect(PlayerLocalData.LastLoopHPTimeStamp).toBeNull();
  });
});

describe("helper character", () => {
  it.each([
    [YummyState.FreeTime, 300, YummyState.WaitAd0],
    [YummyState.AdTime0, 900, YummyState.WaitAd1],
    [YummyState.AdTime1, 900, YummyState.WaitAd2],
    [YummyState.AdTime2, 900, YummyState.NoMoreTime],
  ])("state %i ends after more than %i s and moves to %i", (state, limit, next) => {
    U.isYummyHelp = true;
    U.todayYummyState = state;
    U.todayYummyTime = 0;
    frame(limit);
    expect(U.isYummyHelp).toBe(true);
    expect(U.todayYummyTime).toBe(limit);
    const v = userVersion();
    frame(0.5);
    expect(U).toMatchObject({ isYummyHelp: false, todayYummyTime: 0, todayYummyState: next });
    expect(userVersion()).toBe(v + 1);
    expect(rec.logs).toContain(`关闭丫米的帮助,todayYummyState: ${next}`);
  });

  it("follows a configuration from the server", () => {
    GameInfo.YummyConfig = { days: 3, day_times: 1, ad_num: 3, ad_add_times: [2, 2, 2] };
    U.isYummyHelp = true;
    U.todayYummyState = YummyState.FreeTime;
    // The configured 1 stands for one minute: 61 s end a free period that lasts 300 s by default.
    frame(61);
    expect(U.todayYummyState).toBe(YummyState.WaitAd0);
  });

  it("keeps counting in a waiting state without ending anything", () => {
    U.isYummyHelp = true;
    U.todayYummyState = YummyState.WaitAd0;
    frame(5000);
    expect(U.isYummyHelp).toBe(true);
    expect(U.todayYummyTime).toBe(5000);
  });

  it("does not count while no help runs", () => {
    U.isYummyHelp = false;
    U.todayYummyState = YummyState.FreeTime;
    frame(1000);
    expect(U.todayYummyTime).toBe(0);
  });
});

describe("upload", () => {
  it("uploads once when the clock reaches 180 s and restarts it at 0", () => {
    const upload = vi.spyOn(GameInfo, "NetPostUserData").mockImplementation(() => {});
    // 179.9 + 0.4 passes 180, and the clock restarts at 0 without carrying over the 0.3.
    GameInfo.UploadUserDataTime = 179.9;
    frame(0.4);
    expect(upload).toHaveBeenCalledOnce();
    expect(upload).toHaveBeenCalledWith();
    expect(GameInfo.UploadUserDataTime).toBe(0);
    // 359 frames of 0.5 s add up to 179.5, still short; the next one reaches exactly 180 and
    // uploads.
    for (let i = 0; i < 359; i++) frame(0.5);
    expect(upload).toHaveBeenCalledOnce();
    frame(0.5);
    expect(upload).toHaveBeenCalledTimes(2);
  });

  it("logs a missing upload and keeps the clock going", () => {
    const g = GameInfo as any;
    const real = g.NetPostUserData;
    g.NetPostUserData = undefined;
    try {
      GameInfo.UploadUserDataTime = 180;
      frame(0.1);
      expect(GameInfo.UploadUserDataTime).toBe(0);
      expect(rec.logs.some((l) => l.includes("上传存档失败"))).toBe(true);
    } finally {
      // Put back by hand, because restoring spies does not undo a plain assignment and later tests
      // share GameInfo.
      g.NetPostUserData = real;
    }
  });
});

describe("QTT play time", () => {
  it("counts only on the QTT host", () => {
    frame(2);
    expect(GameInfo.QCoinGameTime).toBe(0);
    freshGame(APIModel.QTT);
    frame(2);
    expect(GameInfo.QCoinGameTime).toBe(2);
  });
});

describe("map forwards", () => {
  it("do nothing without the map scene", () => {
    runScene();
    expect(() => {
      GameInfo.globalUpdateHUD();
      GameInfo.globalCollectItem("Gold", 20);
    }).not.toThrow();
  });

  it("reach the map component when it is the current scene", () => {
    const { map } = runScene({ map: true });
    GameInfo.globalUpdateHUD();
    GameInfo.globalCollectItem("Cake", 5);
    expect(map!.huds).toBe(1);
    expect(map!.collected).toEqual([["Cake", 5]]);
  });
});
