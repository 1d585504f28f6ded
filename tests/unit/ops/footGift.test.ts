import { beforeEach, describe, expect, it, vi } from "vitest";
import { EventMng } from "../../../src/Custom/EventMng";
import { HelpItemType } from "../../../src/Custom/GameGlobals";
import { GameUserInfo as U, PlayerLocalData } from "../../../src/Custom/GameUserInfo";
import { freshGame, G, nowSec, runScene, storedUser } from "./setup";

beforeEach(() => freshGame());

describe("gift table", () => {
  it("lists the current city's gifts with every reward key present", () => {
    const counts = [0, 1, 2, 3, 4].map((c) => {
      G().CityMap = c;
      return G()
        .getFootGiftData()!
        .map((g) => g.conditions);
    });
    expect(counts).toEqual([
      [30, 45],
      [30, 60, 90],
      [60, 120, 180, 240],
      [90, 150, 220, 300],
      [60, 150, 250, 350],
    ]);
    for (const gift of G().getFootGiftData()!) {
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
      G().CityMap = c;
      expect(G().getFootGiftData()!.length).toBeLessThanOrEqual(U.footGiftTask[c]!.length);
    }
  });
});

describe("taking a gift", () => {
  it("pays gift 0 of the first city and plays gold by twenties", () => {
    const { map } = runScene({ map: true });
    const hud = vi.fn();
    EventMng.on("MainManager_updateHUD", hud);
    const cb = vi.fn();
    G().CityMap = 0;
    G().TakeFootGiftById(0, cb);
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
    G().CityMap = 3;
    G().TakeFootGiftById(1);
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
    G().getLoopHPForTime(15);
    G().CityMap = 0;
    G().TakeFootGiftById(1);
    expect(PlayerLocalData.LastLoopHPTimeNumber).toBe(1800);
  });

  it("pays a gift once: a second take of the same gift grants nothing", () => {
    G().CityMap = 1;
    const cb = vi.fn();
    G().TakeFootGiftById(2, cb);
    const after = { gold: U.gold, diamonds: U.diamonds, props: [...U.user_prop] };
    G().TakeFootGiftById(2, cb);
    expect({ gold: U.gold, diamonds: U.diamonds, props: [...U.user_prop] }).toEqual(after);
    expect(U.diamonds).toBe(10);
    expect(cb).toHaveBeenCalledOnce();
  });

  it("keeps the flags of other cities apart", () => {
    G().CityMap = 2;
    G().TakeFootGiftById(0);
    G().CityMap = 0;
    G().TakeFootGiftById(0);
    expect(U.diamonds).toBe(8);
    expect(U.footGiftTask[2]![0]).toBe(true);
  });

  it.each([-1, 2, 1.5, Number.NaN])("ignores gift index %s of the first city", (index) => {
    G().CityMap = 0;
    const before = JSON.stringify(U);
    const cb = vi.fn();
    G().TakeFootGiftById(index, cb);
    expect(JSON.stringify(U)).toBe(before);
    expect(cb).not.toHaveBeenCalled();
  });

  it("works off the map, without animations", () => {
    G().CityMap = 4;
    G().TakeFootGiftById(0);
    expect(U.gold).toBe(700);
  });
});

describe("setfootGiftIsGet", () => {
  it("marks the current city's gift and saves", () => {
    G().CityMap = 1;
    G().setfootGiftIsGet(1);
    expect(storedUser().footGiftTask[1]).toEqual([false, true, false]);
  });

  it("leaves the record alone for a bad index", () => {
    G().CityMap = 1;
    G().setfootGiftIsGet(-3);
    expect(U.footGiftTask[1]).toEqual([false, false, false]);
  });
});
