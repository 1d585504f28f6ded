/*
 * Checks the shared game state: the values a fresh set of run-time fields starts with, and what
 * resetGameState and ResetDailyTask restore after play has changed them. GameInfo, GameUserInfo,
 * PlayerLocalData and GameSetting are module-level objects, so the cases write to them directly
 * and freshDevice runs before each case. Where sharing matters, identity is compared with toBe or
 * a Set, because toEqual also accepts an equal copy.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { AchievemnetModel } from "../../../src/Custom/AchievemnetModel";
import { DailyTaskModel } from "../../../src/Custom/DailyTaskModel";
import { GameInfo, resetGameState } from "../../../src/Custom/GameInfo/index";
import { contentServerBase, createStateFields } from "../../../src/Custom/GameInfo/state";
import {
  createGameUserInfoDefaults,
  createPlayerLocalDataDefaults,
  GameSetting,
  GameUserInfo,
  PlayerLocalData,
} from "../../../src/Custom/GameUserInfo";
import { freshDevice } from "./harness";

beforeEach(() => freshDevice());

describe("run-time fields", () => {
  it("start from their defaults", () => {
    const f = createStateFields();
    expect([f.CityMap, f.CityMap_State, f.BusIndex, f.CurLevel, f.CurSubLevel, f.PassADStage]).toEqual([
      0, 0, 0, 1, 1, 0,
    ]);
    expect(f.MultiCode).toBe(49127);
    expect(f.CityStageEnd).toEqual([2, 6, 15, 29, 41]);
    expect(f.UploadUserDataMaxTime).toBe(180);
    expect(f.AchievementList).toHaveLength(36);
    expect(f.TaskList.map((t) => t.task_code)).toEqual(["use_FastFinish", "use_props", "add_Guest"]);
    expect(f.DownLoadCityMapURL).toBe(`${contentServerBase()}/zorv/master/asset/CityMap/CityMap`);
    expect(f.LocalStageURL).toEqual(
      [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10].map((n) => `StageData/VandrelLevel${n}`),
    );
    expect(f.DownLoadStageURLArray).toHaveLength(3);
    expect(f.DownLoadStageURLArray[2]).toBe(`${contentServerBase()}/vandrel/asset/level/VandrelLevel2.json`);
  });

  it("the city boundaries agree with the gate list", () => {
    const f = createStateFields();
    // Counts the gates at or below each city's last level. The counts must equal CityStageEnd, so
    // two gates fall within the first city and six within the first two; moving a gate or a
    // boundary means changing both lists together.
    const ends = f.CityLevel.map((end) => GameUserInfo.keyStage.filter((k) => k <= end).length);
    expect(ends).toEqual(f.CityStageEnd);
    expect(f.CityStateLv.map((l) => l[l.length - 1])).toEqual(f.CityLevel);
  });
});

describe("resetGameState", () => {
  it("restores every record and field in place", () => {
    GameInfo.LoadUserData();
    const records = [GameUserInfo, PlayerLocalData, GameSetting, GameInfo.PlayerLocalData];
    GameInfo.CityMap = 3;
    GameInfo.PassADStage = 2;
    GameInfo.AchievementList.pop();
    GameInfo.StageKeyIndex[0] = 3;
    GameUserInfo.gold = 99;
    // An undeclared key, hence the cast. The comparison with the defaults below fails if the reset
    // overwrites the known fields but leaves this one behind.
    (GameUserInfo as unknown as Record<string, unknown>).extra = 1;
    PlayerLocalData.TodayVideoCount = 5;
    GameSetting.music = false;

    resetGameState();

    expect([GameUserInfo, PlayerLocalData, GameSetting, GameInfo.PlayerLocalData]).toEqual(records);
    // GameInfo must still point at the exported record itself; with an equal copy, later writes
    // through one would not show in the other.
    expect(GameInfo.PlayerLocalData).toBe(PlayerLocalData);
    expect({ ...GameUserInfo }).toEqual(createGameUserInfoDefaults());
    expect({ ...PlayerLocalData }).toEqual(createPlayerLocalDataDefaults());
    expect(GameSetting).toEqual({ music: true, sound: true, shake: true });
    expect([GameInfo.CityMap, GameInfo.PassADStage, GameInfo.AchievementList.length]).toEqual([0, 0, 36]);
    // Written as 3 above, so a 1 here shows that array contents are restored as well as plain
    // fields.
    expect(GameInfo.StageKeyIndex[0]).toBe(1);
    expect(AchievemnetModel.getAchieveData()).toBeNull();
    expect(DailyTaskModel.getTodayData()).toBeNull();
    expect(typeof GameUserInfo.ResetDailyTask).toBe("function");
  });

  it("repeated reconciles keep 36 distinct achievement pairs and fresh lists", () => {
    for (let i = 0; i < 3; i++) GameInfo.LoadUserData();
    expect(GameUserInfo.achievementTask).toHaveLength(36);
    // A Set counts arrays by identity, so 36 means no two achievements share one pair, where
    // progress on one would also change the other.
    expect(new Set(GameUserInfo.achievementTask).size).toBe(36);
    expect(GameUserInfo.equipment_porp_list4).not.toBe(GameUserInfo.equipment_porp_list4_2);
  });

  it("ResetDailyTask gives three fresh pairs and clears the box", () => {
    GameUserInfo.dailyTask[0]![1] = 4;
    GameUserInfo.dailyGiftPackage = true;
    GameUserInfo.ResetDailyTask();
    expect(GameUserInfo.dailyTask).toEqual([
      [0, 0],
      [0, 0],
      [0, 0],
    ]);
    // The comparison above would pass with one array used three times; this rules that out.
    expect(new Set(GameUserInfo.dailyTask).size).toBe(3);
    expect(GameUserInfo.dailyGiftPackage).toBe(false);
  });
});

it("resetGameState empties the stage store", () => {
  GameInfo.loadStageData(1);
  expect(GameInfo.getStageData(0, 0)).not.toBeNull();
  resetGameState();
  // The store object remains after the reset, while the lookup that found data before it now gives
  // null.
  expect(GameInfo.AllStageData).not.toBeNull();
  expect(GameInfo.getStageData(0, 0)).toBeNull();
});
