import { beforeEach, describe, expect, it, vi } from "vitest";
import { EventMng } from "../../../src/Custom/EventMng";
import { HelpItemType } from "../../../src/Custom/GameGlobals";
import { PlayerLocalData, GameUserInfo as U } from "../../../src/Custom/GameUserInfo";
import { freshGame, GameInfo, nowSec, runScene, storedUser } from "./setup";

beforeEach(() => freshGame());

describe("gift table", () => {
  it("lists the current city's gifts with every reward key present", () => {
    const counts = [0, 1, 2, 3, 4].map((c) => {
      GameInfo.CityMap = c;
      return GameInfo.getFootGiftData()!.map((g) => g.conditions);
    });
    expect(counts).toEqual([
      [30, 45],
      [30, 60, 90],
      [60, 120, 180, 240],
      [90, 150, 220, 300],
      [60, 150, 250, 350],
    ]);
    for (const gift of GameInfo.getFootGiftData()!) {
      expect(Object.keys(gift.details).sort()).toEqual(
        [
          "Cake",
          "DoubleGold",
          "FastFinish",
          "MoreGuest",
          "MoreTime",
          "NewChance",
          "SuperCooker",
          "diamonds",
          "gold",
          "limit_len",
        ].sort(),
      );
    }
  });

  it("holds no more gifts than the record has flags for", () => {
    for (let c = 0; c < 5; c++) {
      GameInfo.CityMap = c;
      expect(GameInfo.getFootGiftData()!.length).toBeLessThanOrEqual(U.footGiftTask[c]!.length);
    }
  });
});

describe("taking a gift", () => {
  it("pays gift 0 of the first city and plays gold by twenties", () => {
    const { map } = runScene({ map: true });
    const hud = vi.fn();
    EventMng.on("MainManager_updateHUD", hud);
    const cb = vi.fn();
    GameInfo.CityMap = 0;
    GameInfo.TakeFootGiftById(0, cb);
    expect([U.gold, U.diamonds]).toEqual([300, 3]);
    expect(map!.collected).toEqual([
      ["gold", 15],
      ["diamonds", 3],
    ]);
    expect(U.footGiftTask[0]).toEqual([true, false]);
    expect(storedUser().footGiftTask[0]).toEqual([true, false]);
    expect(hud).toHaveBeenCalledOnce();
    expect(cb).toHaveBeenCalledOnce();
  });

  it("pays items and unlimited health of gift 1 of the fourth city", () => {
    const { map } = runScene({ map: true });
    const fast = U.user_prop[HelpItemType.FastFinish] as number;
    GameInfo.CityMap = 3;
    GameInfo.TakeFootGiftById(1);
    expect([U.gold, U.diamonds]).toEqual([500, 5]);
    expect(U.user_prop[HelpItemType.FastFinish]).toBe(fast + 1);
    expect(PlayerLocalData.LastLoopHPTimeStamp).toBe(nowSec());
    expect(PlayerLocalData.LastLoopHPTimeNumber).toBe(600);
    expect(map!.collected).toEqual([
      ["gold", 25],
      ["diamonds", 5],
      ["FastFinish", 1],
      ["limit_len", 1],
    ]);
  });

  it("extends a running window of unlimited health", () => {
    GameInfo.getLoopHPForTime(15);
    GameInfo.CityMap = 0;
    GameInfo.TakeFootGiftById(1);
    expect(PlayerLocalData.LastLoopHPTimeNumber).toBe(1800);
  });

  it("pays a gift once: a second take of the same gift grants nothing", () => {
    GameInfo.CityMap = 1;
    const cb = vi.fn();
    GameInfo.TakeFootGiftById(2, cb);
    const after = { gold: U.gold, diamonds: U.diamonds, props: [...U.user_prop] };
    GameInfo.TakeFootGiftById(2, cb);
    expect({ gold: U.gold, diamonds: U.diamonds, props: [...U.user_prop] }).toEqual(after);
    expect(U.diamonds).toBe(10);
    expect(cb).toHaveBeenCalledOnce();
  });

  it("keeps the flags of other cities apart", () => {
    GameInfo.CityMap = 2;
    GameInfo.TakeFootGiftById(0);
    GameInfo.CityMap = 0;
    GameInfo.TakeFootGiftById(0);
    expect(U.diamonds).toBe(8);
    expect(U.footGiftTask[2]![0]).toBe(true);
  });

  it.each([-1, 2, 1.5, Number.NaN])("ignores gift index %s of the first city", (index) => {
    GameInfo.CityMap = 0;
    const before = JSON.stringify(U);
    const cb = vi.fn();
    GameInfo.TakeFootGiftById(index, cb);
    expect(JSON.stringify(U)).toBe(before);
    expect(cb).not.toHaveBeenCalled();
  });

  it("works off the map, without animations", () => {
    GameInfo.CityMap = 4;
    GameInfo.TakeFootGiftById(0);
    expect(U.gold).toBe(700);
  });
});

describe("setfootGiftIsGet", () => {
  it("marks the current city's gift and saves", () => {
    GameInfo.CityMap = 1;
    GameInfo.setfootGiftIsGet(1);
    expect(storedUser().footGiftTask[1]).toEqual([false, true, false]);
  });

  it("leaves the record alone for a bad index", () => {
    GameInfo.CityMap = 1;
    GameInfo.setfootGiftIsGet(-3);
    expect(U.footGiftTask[1]).toEqual([false, false, false]);
  });
});
