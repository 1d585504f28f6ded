/*
 * Pins down how records get into and out of storage: first start, reload, day change, offline
 * health, the merge with a server copy, unreadable text, storage keys, and the device record with
 * its settings. The usual path is savedRecord, an optional edit written back with writeStored,
 * restart, a move of the clock, then a load and a look at GameUserInfo or the stored text. The
 * order matters, because loading merges into what GameUserInfo holds at that moment and compares
 * the saved times with the clock. parseUserData takes the same merge to a server copy, where
 * versions decide which side wins.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { APIModel, ConfigEx } from "../../../src/Common/CommonScript/ConfigEx";
import { SLog } from "../../../src/Common/Network/SLog";
import { EventMng } from "../../../src/Custom/EventMng";
import { GameInfo } from "../../../src/Custom/GameInfo/index";
import { CORRUPT_SUFFIX, SETTING_KEY, USER_DATA_KEY } from "../../../src/Custom/GameInfo/save";
import { GameSetting, GameUserInfo, KEY_STAGE, PlayerLocalData } from "../../../src/Custom/GameUserInfo";
import { clock } from "../../../src/engine/clock";
import { sys } from "../../../src/engine/sys";
import {
  DAY,
  freshDevice,
  logLines,
  NOW,
  nowSec,
  readStored,
  restart,
  savedRecord,
  writeStored,
} from "./harness";

/**
 * Achievement pair 0 counts the days on which the player started the game; its second number is
 * that count.
 */
const conDays = () => GameUserInfo.achievementTask[0]?.[1];

beforeEach(() => freshDevice());

describe("first start", () => {
  it("starts a new player and stores the record once", () => {
    GameInfo.LoadUserData();
    const r = GameUserInfo;
    expect(r.health).toBe(15);
    expect(r.max_cake).toBe(15);
    expect(r.user_prop).toEqual([1, 1, 1, 0, 0, 1, 3, 0, 0, 0, 0, 0]);
    expect(r.LevelStar).toEqual(new Array(385).fill(0));
    // Levels count from 0, so -1 stands for no finished level.
    expect(r.finishLevel).toBe(-1);
    expect(r.guideFinish).toEqual(new Array(100).fill(0));
    expect(r.achievementTask).toHaveLength(36);
    // A set compares arrays by identity: 36 members prove that no two rows share one pair. Filling
    // the list with a single pair would make progress on one row show on the others.
    expect(new Set(r.achievementTask).size).toBe(36);
    expect(r.daily_check_in_is_check).toBe(false);
    expect(conDays()).toBe(1);
    expect(r.newPlayerData).toBeNull();
    const stored = readStored();
    // Version 1 after the first start shows that the new record was saved exactly once.
    expect(stored.data_version).toBe(1);
    expect(stored.health).toBe(15);
    expect(stored.saveTimestamp).toBe(nowSec());
  });

  it("stores every key as spelled, absent values as null, and no operation", () => {
    const stored = savedRecord();
    // JSON keeps null but drops undefined, so these fields must be null to appear in the stored
    // text at all.
    expect(stored.lifeUnFullTime).toBeNull();
    expect(stored.qCoinInfo).toBeNull();
    // The spelling is part of the stored format. Renaming the field would cut existing saves off
    // from their value.
    expect(stored).toHaveProperty("equipment_porp_list5");
    expect(stored.equipment_porp_list5_1).toEqual([2, 2, ...new Array(12).fill(0)]);
    expect(stored).toHaveProperty("daily_check_in_is_check");
    // JSON leaves functions out, so the operations do not reach storage.
    expect(stored).not.toHaveProperty("ResetDailyTask");
    expect(stored.decorationInfo.list).toEqual([
      { gold: 300 },
      { diamonds: 3 },
      { DoubleGold: 1 },
      { diamonds: 8 },
      { FastFinish: 1 },
    ]);
  });

  it("a JSON round trip restores the same record", () => {
    const stored = savedRecord((r) => {
      r.gold = 777;
      r.LevelStar[0] = 3;
      r.lifeUnFullTime = nowSec() - 100;
    });
    restart();
    GameInfo.LoadUserData();
    expect(GameUserInfo.gold).toBe(777);
    expect(GameUserInfo.LevelStar[0]).toBe(3);
    expect(GameUserInfo.lifeUnFullTime).toBe(stored.lifeUnFullTime);
    // Nothing set this field in the edit; the load works it out from the stars of level 0.
    expect(GameUserInfo.finishLevel).toBe(0);
  });
});

describe("stored copy", () => {
  it("a restart on the same day counts no new day and stamps the first stored start", () => {
    savedRecord();
    restart();
    clock.advance(60_000);
    GameInfo.LoadUserData();
    expect(conDays()).toBe(1);
    // The stamp stays null on the very first start and gets the time of the first load that finds
    // a stored record.
    expect(GameUserInfo.newPlayerData).toBe(nowSec());
    expect(readStored().data_version).toBe(3);
  });

  it("counts one day per load on a new local day", () => {
    savedRecord();
    // A gap of several days still adds one: 1 from the first start, plus 1 for each of these two
    // loads, makes 3.
    for (const gap of [1, 3]) {
      restart();
      clock.advance(gap * DAY);
      GameInfo.LoadUserData();
    }
    expect(conDays()).toBe(3);
  });

  it("resets the day's state when the last save was on another day", () => {
    // The edit gives the daily fields a value unlike their start value, so a missed reset shows
    // up.
    savedRecord((r) => {
      r.dailyTask = [
        [1, 5],
        [0, 2],
        [1, 3],
      ];
      r.dailyGiftPackage = true;
      r.dailyTaskRefreshCount = 2;
      r.decorationInfo.take_times = 4;
      r.isYummyHelp = true;
      r.todayYummyTime = 33.5;
      r.todayYummyState = 3;
      r.daily_check_in_is_check = true;
    });
    restart();
    clock.advance(DAY);
    GameInfo.LoadUserData();
    const r = GameUserInfo;
    expect(r.dailyTask).toEqual([
      [0, 0],
      [0, 0],
      [0, 0],
    ]);
    expect(r.dailyGiftPackage).toBe(false);
    expect(r.dailyTaskRefreshCount).toBe(0);
    expect(r.decorationInfo?.take_times).toBe(0);
    expect([r.isYummyHelp, r.todayYummyTime, r.todayYummyState]).toEqual([false, 0, 0]);
    expect(r.daily_check_in_is_check).toBe(false);
    // The logged text says that it is not the same day and that a reset and save are needed.
    expect(logLines).toContain("不是同一天，需要重置并保存");
  });

  // The counterpart to the reset: without a day change the same fields must come through
  // untouched.
  it("keeps today's state on the same day", () => {
    savedRecord((r) => {
      r.dailyTask[1] = [0, 2];
      r.daily_check_in_is_check = true;
      r.decorationInfo.take_times = 2;
    });
    restart();
    GameInfo.LoadUserData();
    expect(GameUserInfo.dailyTask[1]).toEqual([0, 2]);
    expect(GameUserInfo.daily_check_in_is_check).toBe(true);
    expect(GameUserInfo.decorationInfo?.take_times).toBe(2);
  });

  // finishLevel is the last level before the first one without stars, and pass_key counts the
  // levels up to there whose stars reach their tier. For 3, 2, 0, 1 the walk stops at level 2:
  // finish 1, two stamps. In the second row level 6 has one star but needs two, so it counts as
  // finished and gives no stamp: finish 6, six stamps.
  it.each([
    ["3, 2, 0, 1, 0", [3, 2, 0, 1, 0], 1, 2],
    ["one star where level 6 needs two", [1, 1, 1, 1, 1, 1, 1, 0], 6, 6],
    ["no stars", [], -1, 0],
  ])("recounts stamps and the furthest level: %s", (_name, stars, finish, keys) => {
    const stored = savedRecord();
    // Filled up to 385 entries so that the copy sets the whole list and does not lean on what is
    // in memory.
    stored.LevelStar = [...stars, ...new Array(385 - stars.length).fill(0)];
    // The stored 200 and 99 are wrong on purpose; the load must derive both numbers from the
    // stars.
    stored.finishLevel = 200;
    stored.pass_key = 99;
    writeStored(stored);
    restart();
    GameInfo.LoadUserData();
    expect(GameUserInfo.finishLevel).toBe(finish);
    expect(GameUserInfo.pass_key).toBe(keys);
  });

  // With stars everywhere there is no gap to stop at, so the copy's own number stands. Three stars
  // meet any tier, which gives 385 stamps.
  it("keeps the copy's furthest level when every level has stars", () => {
    const stored = savedRecord();
    stored.LevelStar = new Array(385).fill(3);
    stored.finishLevel = 384;
    writeStored(stored);
    restart();
    GameInfo.LoadUserData();
    expect(GameUserInfo.finishLevel).toBe(384);
    expect(GameUserInfo.pass_key).toBe(385);
  });

  it("copies lists element by element: a shorter copy keeps the tail, a longer one extends", () => {
    const stored = savedRecord();
    restart();
    // Set after the restart and unlike the start values, so the four values that stay true can
    // only have come from memory.
    GameUserInfo.cityGift = [true, true, true, true, true];
    stored.cityGift = [false];
    stored.guideFinish = new Array(120).fill(1);
    stored.footGiftTask = [[true]];
    stored.user_prop = [9, 9];
    writeStored(stored);
    GameInfo.LoadUserData();
    expect(GameUserInfo.cityGift).toEqual([false, true, true, true, true]);
    expect(GameUserInfo.guideFinish).toHaveLength(120);
    // Inner lists merge in the same way: the copy's single entry replaces the first and leaves the
    // second.
    expect(GameUserInfo.footGiftTask[0]).toEqual([true, false]);
    expect(GameUserInfo.footGiftTask[4]).toHaveLength(6);
    // The two stored values replace the first two entries; the rest are the start values.
    expect(GameUserInfo.user_prop).toEqual([9, 9, 1, 0, 0, 1, 3, 0, 0, 0, 0, 0]);
  });

  it("never takes keyStage, noNeedKeys, operations or unknown keys from a copy", () => {
    const stored = savedRecord();
    stored.keyStage = [1, 2, 3];
    stored.noNeedKeys = ["gold"];
    // A value under an operation's name: taking it over would make the later call fail.
    stored.ResetDailyTask = "boom";
    stored.isAdmin = true;
    stored.gold = 50;
    writeStored(stored);
    restart();
    GameInfo.LoadUserData();
    expect(GameUserInfo.keyStage).toEqual(KEY_STAGE);
    expect(GameUserInfo.noNeedKeys).toEqual(["keyStage"]);
    expect(typeof GameUserInfo.ResetDailyTask).toBe("function");
    expect(GameUserInfo).not.toHaveProperty("isAdmin");
    // The gold is accepted, so the refused keys are skipped one by one and do not void the whole
    // copy.
    expect(GameUserInfo.gold).toBe(50);
  });

  it("ignores values of the wrong type and survives null lists and entries", () => {
    // A valid 40 is saved first, then overwritten below with the text "100". The expected 0 shows
    // that the text is not converted and the field keeps its start value.
    const stored = savedRecord((r) => {
      r.gold = 40;
    });
    Object.assign(stored, {
      gold: "100",
      health: null,
      LevelStar: null,
      decorationInfo: null,
      dailyTask: [null, [1, 2], "x"],
      achievementTask: 5,
      user_prop: [1, "2", null],
      lifeUnFullTime: "soon",
    });
    writeStored(stored);
    restart();
    expect(() => GameInfo.LoadUserData()).not.toThrow();
    const r = GameUserInfo;
    expect(r.gold).toBe(0);
    expect(r.health).toBe(15);
    expect(r.LevelStar).toHaveLength(385);
    expect(r.decorationInfo).toMatchObject({ take_times: 0, last_take_time: 0 });
    // Bad entries are skipped one by one: null and "x" leave their pairs alone while [1, 2]
    // between them is taken.
    expect(r.dailyTask).toEqual([
      [0, 0],
      [1, 2],
      [0, 0],
    ]);
    expect(r.achievementTask).toHaveLength(36);
    expect(r.user_prop.slice(0, 3)).toEqual([1, 1, 1]);
    expect(r.lifeUnFullTime).toBeNull();
  });

  it("a __proto__ key in the stored text pollutes nothing", () => {
    const stored = savedRecord();
    // The key is put into the text by hand, because __proto__ in an object literal sets the
    // prototype and JSON.stringify would not write it. JSON.parse turns it into an ordinary own
    // key, which the merge then meets.
    const text = JSON.stringify(stored).replace(
      /^\{/,
      '{"__proto__":{"polluted":1,"gold":5},"constructor":{"x":1},',
    );
    writeStored(text);
    restart();
    GameInfo.LoadUserData();
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    expect(Object.getPrototypeOf(GameUserInfo)).toBe(Object.prototype);
    expect(GameUserInfo.gold).toBe(0);
  });

  it("restores NetConnect from the platform and keeps the stay's start time", () => {
    savedRecord((r) => {
      r.NetConnect = false;
      r.CurEnterTime = 1;
    });
    restart();
    // Set after the restart, as the start of the running stay. The stored 1 belongs to an earlier
    // stay and must not replace it.
    GameUserInfo.CurEnterTime = 123456;
    GameInfo.LoadUserData();
    expect(GameUserInfo.NetConnect).toBe(true);
    expect(GameUserInfo.CurEnterTime).toBe(123456);
    // The connection state comes from the platform at load time, so a stored value in either
    // direction has no effect.
    sys.setOnline(false);
    GameInfo.LoadUserData();
    expect(GameUserInfo.NetConnect).toBe(false);
  });

  it("hands the player's key to the analytics log, keeping its channel", () => {
    SLog.cid = "chan";
    const stored = savedRecord();
    stored.unique_key = "player-1";
    stored.create_time = 1700000000;
    writeStored(stored);
    restart();
    // Set again after the restart so that the load finds a channel it has to keep. The creation
    // time is handed over as text, not as a number.
    SLog.cid = "chan";
    GameInfo.LoadUserData();
    expect([SLog.uid, SLog.ct, SLog.cid]).toEqual(["player-1", "1700000000", "chan"]);
  });
});

describe("offline health", () => {
  // [name, seconds away (null: never stamped), health before, health after, seconds of the running period]
  it.each([
    ["never stamped, health 3", null, 3, 13, 0],
    ["1,250 s away at health 10", 1250, 10, 12, 50],
    ["599 s away", 599, 10, 10, 599],
    ["long away, capped at 15", 100_000, 14, 15, null],
    ["full health", 5000, 15, 15, null],
  ])("%s", (_name, away, before, after, counted) => {
    const stored = savedRecord();
    const now = nowSec();
    stored.health = before;
    // A timestamp of 0 stands for never stamped, which is different from being away for a very
    // long time.
    stored.saveTimestamp = away === null ? 0 : now - away;
    stored.lifeUnFullTime = before < 15 && away !== null ? now - away : null;
    writeStored(stored);
    restart();
    GameInfo.LoadUserData();
    expect(GameUserInfo.health).toBe(after);
    const start = GameUserInfo.lifeUnFullTime;
    expect(start === null ? null : now - start).toBe(counted);
  });

  // The time away comes out negative here, and it must not take health from the player either.
  it("a clock set back before the last save adds nothing", () => {
    const stored = savedRecord();
    stored.health = 5;
    stored.saveTimestamp = nowSec() + 3600;
    writeStored(stored);
    restart();
    GameInfo.LoadUserData();
    expect(GameUserInfo.health).toBe(5);
  });

  it("does not run on the server path", () => {
    savedRecord();
    // A save time of 1 would fill the health to 15 if the offline gain ran; the copy's 4 has to
    // stay.
    const copy = { ...readStored(), health: 4, saveTimestamp: 1, data_version: 5 };
    GameInfo.parseUserData(copy, false, 9);
    expect(GameUserInfo.health).toBe(4);
  });
});

describe("server copy", () => {
  // Returns the stored text as it is after the load, so a test can show by plain comparison that
  // nothing was saved later.
  function loadedLocal(edit: (r: any) => void = () => {}): string {
    savedRecord(edit);
    restart();
    GameInfo.LoadUserData();
    return sys.localStorage.getItem(GameInfo.userDataKey()) as string;
  }

  // The copy wins only with a number above the local version. The text case is built from v + 5,
  // so it would win if it were converted.
  it.each([
    ["equal", (v: number) => v],
    ["lower", (v: number) => v - 1],
    ["not a number", (v: number) => String(v + 5)],
    ["absent", () => undefined],
  ])("a %s server version keeps the local record and saves nothing", (_name, serverVersion) => {
    const text = loadedLocal((r) => {
      r.gold = 321;
    });
    const version = serverVersion(GameUserInfo.data_version);
    // The check-in flag belongs to the day of saveTime, two days back. It is cleared even though
    // the copy is refused, and that alone causes no save.
    GameUserInfo.daily_check_in_is_check = true;
    GameUserInfo.saveTime = nowSec() - 2 * 86400;
    GameInfo.parseUserData({ gold: 5 }, false, version);
    expect(GameUserInfo.gold).toBe(321);
    expect(GameUserInfo.daily_check_in_is_check).toBe(false);
    expect(sys.localStorage.getItem(GameInfo.userDataKey())).toBe(text);
  });

  it("a higher version rebuilds the record from the start values and the copy", () => {
    loadedLocal((r) => {
      r.gold = 321;
      r.diamonds = 44;
      r.cityGift[0] = true;
    });
    GameInfo.LoginToken = "fresh-token";
    GameUserInfo.CurEnterTime = 999;
    // The copy gives a save time of now so that the new-day reset stays out of this test.
    const copy = {
      gold: 10,
      token: "old-token",
      keyStage: [1],
      data_version: 7,
      LevelStar: [2, 1],
      saveTime: nowSec(),
      NetConnect: false,
      CurEnterTime: 5,
    };
    GameInfo.parseUserData(copy, false, 12);
    const r = GameUserInfo;
    expect(r.gold).toBe(10);
    // The local 44 is gone: fields missing from the copy fall back to their start values, not to
    // the local record.
    expect(r.diamonds).toBe(0);
    // The city gift is an exception, since the local true survives although the copy does not
    // mention it.
    expect(r.cityGift[0]).toBe(true);
    // The token of the current login wins over the one in the copy.
    expect(r.token).toBe("fresh-token");
    expect(r.keyStage).toEqual(KEY_STAGE);
    // Two starred levels of tier 1 give furthest level 1 and two stamps, so the recount runs on
    // the server path too.
    expect([r.finishLevel, r.pass_key]).toEqual([1, 2]);
    expect(r.NetConnect).toBe(true);
    expect(r.CurEnterTime).toBe(999);
    // The larger of 12 and the copy's 7, plus one for the save. The result lies above the server's
    // version, so the same copy would not win again.
    expect(r.data_version).toBe(13);
    expect(readStored().data_version).toBe(13);
    expect(logLines.some((l) => l.startsWith("服务器数据版本高于本地，覆盖本地存档"))).toBe(true);
  });

  it("ends one above the copy's version when that is the larger", () => {
    loadedLocal();
    // Here the copy's own 30 exceeds the 12 passed in, so the result is 30 + 1 = 31.
    GameInfo.parseUserData({ data_version: 30, saveTime: nowSec() }, false, 12);
    expect(GameUserInfo.data_version).toBe(31);
  });

  // A high version alone is not enough. Rebuilding without a usable copy would leave the player
  // with bare start values.
  it.each([
    ["absent", undefined],
    ["null", null],
    ["not a record", "garbage"],
  ])("a higher version whose copy is %s keeps the local record", (_name, copy) => {
    const text = loadedLocal((r) => {
      r.gold = 321;
    });
    const version = GameUserInfo.data_version;
    GameInfo.parseUserData(copy, false, 50);
    expect(GameUserInfo.gold).toBe(321);
    expect(GameUserInfo.data_version).toBe(version);
    expect(sys.localStorage.getItem(GameInfo.userDataKey())).toBe(text);
  });

  it("runs the new-day reset by the copy's own save time", () => {
    loadedLocal();
    const before = conDays() as number;
    // The copy carries just the first achievement pair, the day count, so the test can see whether
    // one day is added to it.
    const yesterday = {
      dailyTask: [
        [1, 9],
        [1, 9],
        [1, 9],
      ],
      dailyGiftPackage: true,
      achievementTask: [[0, before]],
      saveTime: nowSec() - 86400,
    };
    GameInfo.parseUserData(yesterday, false, 10);
    expect(GameUserInfo.dailyTask).toEqual([
      [0, 0],
      [0, 0],
      [0, 0],
    ]);
    expect(GameUserInfo.dailyGiftPackage).toBe(false);
    expect(conDays()).toBe(before + 1);

    const today = { ...yesterday, saveTime: nowSec() - 60 };
    // The version must beat the 11 that the first merge left behind. Saved a minute ago, this copy
    // keeps its daily pairs and its day count.
    GameInfo.parseUserData(today, false, 20);
    expect(GameUserInfo.dailyTask[0]).toEqual([1, 9]);
    expect(conDays()).toBe(before);
  });

  it("announces the badges once per model on every reconcile", () => {
    const seen: string[] = [];
    EventMng.on("MainManager_refreshAchiBtnState", () => seen.push("achi"));
    EventMng.on("MainManager_refreshDailyBtnState", () => seen.push("daily"));
    GameInfo.LoadUserData();
    // The order is fixed as well, achievements before daily tasks, and neither badge is announced
    // twice.
    expect(seen).toEqual(["achi", "daily"]);
  });
});

describe("stored text that is not a record", () => {
  // The last three texts are valid JSON but hold no record, so parsing without an error is not
  // enough. The text is kept under its own key because the new player's save overwrites the
  // original one.
  it.each([["{not json"], ["null"], ["[1,2]"], ["42"]])(
    "%s is kept aside and the player starts anew",
    (text) => {
      writeStored(text);
      GameInfo.LoadUserData();
      expect(sys.localStorage.getItem(USER_DATA_KEY + CORRUPT_SUFFIX)).toBe(text);
      expect(GameUserInfo.health).toBe(15);
      expect(readStored().data_version).toBe(1);
    },
  );

  // An empty text has nothing worth keeping, so no copy is set aside.
  it("an empty text counts as nothing stored", () => {
    writeStored("");
    GameInfo.LoadUserData();
    expect(sys.localStorage.getItem(USER_DATA_KEY + CORRUPT_SUFFIX)).toBeNull();
    expect(readStored().data_version).toBe(1);
  });
});

describe("storage keys", () => {
  it("the web-page host keeps the player record under the account code", () => {
    (ConfigEx as { ModelAPI: number }).ModelAPI = APIModel.H5;
    GameInfo.LoadUserData();
    // The account code is appended to the key, and the plain key stays unused. The device record
    // saved below gets no such suffix on this host.
    expect(sys.localStorage.getItem("Pratlin_GameUserData49127")).not.toBeNull();
    expect(sys.localStorage.getItem("Pratlin_GameUserData")).toBeNull();
    GameInfo.SaveGameData();
    expect(sys.localStorage.getItem("Pratlin_PlayerLocalData")).not.toBeNull();
  });

  it("multi-account mode suffixes the device record only", () => {
    // The code goes on the device record's key; the player record and the settings keep their
    // plain names.
    GameInfo.MultiPlayer = true;
    GameInfo.MultiCode = 777;
    GameInfo.LoadUserData();
    GameInfo.SaveGameData();
    expect(sys.localStorage.getItem("Pratlin_GameUserData")).not.toBeNull();
    expect(sys.localStorage.getItem("Pratlin_PlayerLocalData777")).not.toBeNull();
    expect(sys.localStorage.getItem(SETTING_KEY)).not.toBeNull();
  });
});

describe("device record and settings", () => {
  // Builds a time from a UTC+8 wall clock. Hour 12 becomes 04:00 UTC; hour 1 becomes -7, which
  // Date.UTC carries back into the previous UTC day. Months are passed as 1 to 12.
  const at = (month: number, day: number, hour = 12) => Date.UTC(2026, month - 1, day, hour - 8);

  // The clock has to be set before saving, because the save records the day that the counters
  // belong to.
  function saveCounters(when: number): void {
    clock.set(when);
    PlayerLocalData.TodayVideoCount = 4;
    PlayerLocalData.TodayGiftCount = 2;
    GameInfo.SaveGameData();
  }

  // The 5th of the next month must reset too, so the full date counts and not the day number.
  it.each([
    ["later the same day", at(3, 5, 23), 4],
    ["the same day of the next month", at(4, 5), 0],
    ["the next day", at(3, 6, 0), 0],
  ])("counters saved on the 5th and loaded %s", (_name, loadAt, expected) => {
    saveCounters(at(3, 5, 1));
    restart();
    clock.set(loadAt);
    GameInfo.LoadGameData();
    expect(PlayerLocalData.TodayVideoCount).toBe(expected);
    expect(PlayerLocalData.TodayGiftCount).toBe(expected === 0 ? 0 : 2);
  });

  // Such a record has no month to compare, so on the 5th of a later month its counters are kept;
  // just a different day number resets them.
  it.each([
    ["the 5th", at(4, 5), 4],
    ["the 6th", at(4, 6), 0],
  ])("an older record with only the day of the month, loaded on %s", (_name, loadAt, expected) => {
    writeStored({ LastGameDate: 5, TodayVideoCount: 4 }, "Pratlin_PlayerLocalData");
    clock.set(loadAt);
    GameInfo.LoadGameData();
    expect(PlayerLocalData.TodayVideoCount).toBe(expected);
  });

  it("takes stored fields by their rules and ignores wrong types", () => {
    clock.set(at(3, 5));
    // LastGameDay matches the clock set above, which keeps the day change from clearing the video
    // counter.
    writeStored(
      {
        LastGameDay: "2026-03-05",
        Gold: "12",
        TodayVideoCount: 3,
        UpdateOpen: [true, "yes"],
        LastLoopHPTimeStamp: 1700000000,
        isNewPlayer: true,
        isClear: false,
        IsOCPC: "true",
        FreeGoldCT: "",
        GuideModelData: { isFinishs: [false], cookerBad_Num: 4 },
      },
      "Pratlin_PlayerLocalData",
    );
    GameInfo.LoadGameData();
    const d = PlayerLocalData;
    expect(d.Gold).toBe(0);
    expect(d.TodayVideoCount).toBe(3);
    expect(d.UpdateOpen.slice(0, 3)).toEqual([true, false, false]);
    expect(d.LastLoopHPTimeStamp).toBe(1700000000);
    expect(d.LastLoopHPTimeNumber).toBe(0);
    // A matching type is not always enough: isClear was stored as false and still reads true.
    // IsOCPC shows that the text "true" is not taken as a boolean.
    expect([d.isNewPlayer, d.isClear, d.IsOCPC, d.FreeGoldCT]).toEqual([true, true, false, ""]);
    expect(d.GuideModelData.cookerBad_Num).toBe(4);
    // The stored [false] is not used; the finished flags come out as 100 times true, while the
    // counter beside them is taken from the copy.
    expect(d.GuideModelData.isFinishs).toEqual(new Array(100).fill(true));
  });

  it("leaves the guide data alone while IsLoadGuideData is off", () => {
    GameInfo.IsLoadGuideData = false;
    writeStored({ GuideModelData: { isFinishs: [true], cookerBad_Num: 4 } }, "Pratlin_PlayerLocalData");
    GameInfo.LoadGameData();
    // With the switch off, neither part of the stored guide data is taken and the list is not
    // filled up.
    expect(PlayerLocalData.GuideModelData).toEqual({ isFinishs: [], cookerBad_Num: 1 });
  });

  it("logs and keeps the defaults when nothing is stored", () => {
    GameInfo.LoadGameData();
    expect(PlayerLocalData.TodayVideoCount).toBe(0);
    // The logged text says that there is no matching saved data, followed by the null that was
    // read.
    expect(logLines).toContain("无对应的存档数据: null");
  });

  it("caps videos only on the WeChat and QQ hosts", () => {
    GameInfo.LoadGameData();
    expect(GameInfo.MaxVideoCount).toBe(999);
    expect(GameInfo.IsHideVideo).toBe(false);

    restart();
    (ConfigEx as { ModelAPI: number }).ModelAPI = APIModel.WeChat;
    // Saves at NOW so that the load falls on the same day and the count is not reset. The count of
    // 9 set next is above the cap of 8, which hides the videos.
    saveCounters(NOW);
    PlayerLocalData.TodayVideoCount = 9;
    GameInfo.SaveGameData();
    restart();
    // The host is set again after the restart because the load picks the cap by it.
    (ConfigEx as { ModelAPI: number }).ModelAPI = APIModel.WeChat;
    GameInfo.LoadGameData();
    expect(GameInfo.MaxVideoCount).toBe(8);
    expect(GameInfo.IsHideVideo).toBe(true);
  });

  it("a stored settings record replaces the settings whole", () => {
    writeStored({ music: false, shake: true, extra: 1 }, SETTING_KEY);
    GameInfo.LoadGameData();
    // Replacing is not merging: sound is missing from the stored record and is not filled in from
    // the defaults, while the unknown key is dropped.
    expect(GameSetting).toEqual({ music: false, shake: true });
    GameInfo.SaveGameData();
    expect(readStored(SETTING_KEY)).toEqual({ music: false, shake: true });
  });

  // A bare boolean, a list and broken JSON are turned down as a whole, unlike a record that merely
  // lacks some settings.
  it.each([["true"], ["[false]"], ["{oops"]])("settings text %s leaves the settings as they are", (text) => {
    writeStored(text, SETTING_KEY);
    GameInfo.LoadGameData();
    expect(GameSetting).toEqual({ music: true, sound: true, shake: true });
  });
});
