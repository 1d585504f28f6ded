/*
 * Checks the gift table, the payout of a gift, and the flags that keep a gift from being paid
 * twice. CityMap selects whose gifts an index refers to, so the tests set it before they open,
 * take or mark one. A gift goes from opened, which is known to the running game alone, to granted,
 * which is written to U.footGiftTask and saved. Results are read from the live record U, from the
 * stored copy and from the save counter userVersion.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { EventMng } from "../../../src/Custom/EventMng";
import { HelpItemType } from "../../../src/Custom/GameGlobals";
import { resetGameState } from "../../../src/Custom/GameInfo/index";
import { PlayerLocalData, GameUserInfo as U } from "../../../src/Custom/GameUserInfo";
import { sys } from "../../../src/engine/sys";
import { freshGame, GameInfo, nowSec, runScene, storedUser, userVersion } from "./setup";

beforeEach(() => freshGame());

describe("gift table", () => {
  it("lists the current city's gifts with every reward key present", () => {
    const counts = [0, 1, 2, 3, 4].map((c) => {
      GameInfo.CityMap = c;
      return GameInfo.getFootGiftData()!.map((g) => g.conditions);
    });
    // Row by row these are the gifts of cities 0 to 4, so the number of gifts differs: two in city
    // 0, three in city 1 and four in the others.
    expect(counts).toEqual([
      [30, 45],
      [30, 60, 90],
      [60, 120, 180, 240],
      [90, 150, 220, 300],
      [60, 150, 250, 350],
    ]);
    // The loop above ends with CityMap at 4, so the gifts examined here are those of city 4.
    for (const gift of GameInfo.getFootGiftData()!) {
      // Both key lists are sorted because order does not matter, but the match is exact: a missing
      // key fails, and so does an extra one.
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
    // A gift's index is also the index of its flag. A table longer than the flag array would hold
    // a gift with no slot to record that it was paid.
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
    // The record gets the full 300 gold, while the map animation gets 300 / 20 = 15 pieces.
    // Diamonds are passed on one for one.
    expect(map!.collected).toEqual([
      ["gold", 15],
      ["diamonds", 3],
    ]);
    expect(U.footGiftTask[0]).toEqual([true, false]);
    // The stored copy already holds the flag, so the take saves by itself, with no separate call
    // to setfootGiftIsGet.
    expect(storedUser().footGiftTask[0]).toEqual([true, false]);
    expect(hud).toHaveBeenCalledOnce();
    expect(cb).toHaveBeenCalledOnce();
  });

  it("pays items and unlimited health of gift 1 of the fourth city", () => {
    const { map } = runScene({ map: true });
    // The count is read before the take so that the check is for one more item, whatever number a
    // fresh record starts with.
    const fast = U.user_prop[HelpItemType.FastFinish] as number;
    GameInfo.CityMap = 3;
    GameInfo.TakeFootGiftById(1);
    expect([U.gold, U.diamonds]).toEqual([500, 5]);
    expect(U.user_prop[HelpItemType.FastFinish]).toBe(fast + 1);
    // With no window running, unlimited health starts now and lasts 600. The map is still told an
    // amount of 1 for limit_len, not the duration.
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
    // A window is already open when the gift is taken, so its time is added to what was there
    // instead of replacing it.
    expect(PlayerLocalData.LastLoopHPTimeNumber).toBe(1800);
  });

  it("pays a gift once: a second take of the same gift grants nothing", () => {
    GameInfo.CityMap = 1;
    const cb = vi.fn();
    GameInfo.TakeFootGiftById(2, cb);
    // The spread copies user_prop. Without it, the snapshot would share the live array and the
    // later comparison could not notice a change in the items.
    const after = { gold: U.gold, diamonds: U.diamonds, props: [...U.user_prop] };
    GameInfo.TakeFootGiftById(2, cb);
    expect({ gold: U.gold, diamonds: U.diamonds, props: [...U.user_prop] }).toEqual(after);
    // The exact amount shows that the first take did pay; two takes that both granted nothing
    // would also leave the snapshot equal.
    expect(U.diamonds).toBe(10);
    expect(cb).toHaveBeenCalledOnce();
  });

  it("keeps the flags of other cities apart", () => {
    GameInfo.CityMap = 2;
    GameInfo.TakeFootGiftById(0);
    GameInfo.CityMap = 0;
    GameInfo.TakeFootGiftById(0);
    // City 0's gift 0 pays 3 diamonds, so 5 of the 8 come from city 2. Had the two shared a flag,
    // the second take would have added nothing.
    expect(U.diamonds).toBe(8);
    expect(U.footGiftTask[2]![0]).toBe(true);
  });

  // City 0 has gifts 0 and 1, which makes 2 the first index past the end. Comparing the whole
  // serialised record catches a stray write to any serialised field, not just to the flags.
  it.each([-1, 2, 1.5, Number.NaN])("ignores gift index %s of the first city", (index) => {
    GameInfo.CityMap = 0;
    const before = JSON.stringify(U);
    const cb = vi.fn();
    GameInfo.TakeFootGiftById(index, cb);
    expect(JSON.stringify(U)).toBe(before);
    expect(cb).not.toHaveBeenCalled();
  });

  it("works off the map, without animations", () => {
    // No map scene is run in this test, so the payout must not depend on a map component being
    // there to animate it.
    GameInfo.CityMap = 4;
    GameInfo.TakeFootGiftById(0);
    expect(U.gold).toBe(700);
  });
});

describe("the map's path: open the popup, then take", () => {
  it("pays a gift the map has opened, stores its flag only with the grant, and pays it once", () => {
    GameInfo.CityMap = 0;
    expect(GameInfo.openFootGift(0)).toBe(true);
    expect(GameInfo.isFootGiftTaken(0)).toBe(true);
    expect(GameInfo.openFootGift(0)).toBe(false);

    // Any other save while the popup is open stores no flag.
    GameInfo.NetAddHealth();
    // Opening counts as taken in the running game alone. If the flag were stored at this point, a
    // player who quit before claiming would lose the reward.
    expect(storedUser().footGiftTask[0]).toEqual([false, false]);

    // The popup's claim: the take, then in its callback the mark.
    const v = userVersion();
    GameInfo.TakeFootGiftById(0, () => GameInfo.setfootGiftIsGet(0));
    expect([U.gold, U.diamonds]).toEqual([300, 3]);
    expect(storedUser().footGiftTask[0]).toEqual([true, false]);
    // Two saves are expected: one by the take with its grant, and one by setfootGiftIsGet in the
    // callback.
    expect(userVersion()).toBe(v + 2);

    // A double tap on the claim, or opening the gift again, pays nothing.
    GameInfo.TakeFootGiftById(0, () => GameInfo.setfootGiftIsGet(0));
    expect(GameInfo.openFootGift(0)).toBe(false);
    expect([U.gold, U.diamonds]).toEqual([300, 3]);
    expect(GameInfo.isFootGiftTaken(0)).toBe(true);
  });

  it("a gift opened but not taken is lit again on the next start", () => {
    GameInfo.CityMap = 1;
    GameInfo.openFootGift(2);
    GameInfo.SaveUserData();
    // A restart on the same device: fresh state, the stored record loaded again.
    const storage = sys.localStorage;
    // The storage was kept in a variable before this reset and is put back after it, so
    // LoadUserData finds the record saved above while the opened state held in memory is gone.
    resetGameState();
    sys.setStorage(storage);
    GameInfo.LoadUserData();
    GameInfo.CityMap = 1;
    expect(GameInfo.isFootGiftTaken(2)).toBe(false);
    expect(GameInfo.openFootGift(2)).toBe(true);
  });

  it("keeps opened gifts of other cities apart and refuses gifts that do not exist", () => {
    GameInfo.CityMap = 2;
    GameInfo.openFootGift(0);
    GameInfo.CityMap = 0;
    expect(GameInfo.isFootGiftTaken(0)).toBe(false);
    expect([-1, 2, 1.5].map((i) => GameInfo.openFootGift(i))).toEqual([false, false, false]);
  });
});

describe("setfootGiftIsGet", () => {
  it("saves the mark of a granted gift", () => {
    GameInfo.CityMap = 1;
    GameInfo.TakeFootGiftById(1);
    // The counter is read after the take, so the single step expected below belongs to the mark
    // alone.
    const v = userVersion();
    GameInfo.setfootGiftIsGet(1);
    expect(userVersion()).toBe(v + 1);
    expect(storedUser().footGiftTask[1]).toEqual([false, true, false]);
  });

  // City 1 does have a gift 1, but it has not been paid here; -3 names no gift at all. In both
  // cases neither the flags nor the save counter may move.
  it.each([1, -3])("does not mark gift %i that was never granted", (index) => {
    GameInfo.CityMap = 1;
    const v = userVersion();
    GameInfo.setfootGiftIsGet(index);
    expect(U.footGiftTask[1]).toEqual([false, false, false]);
    expect(userVersion()).toBe(v);
  });
});
