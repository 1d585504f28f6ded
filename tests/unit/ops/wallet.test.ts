/*
 * Checks the operations that change the player's purse and stock, from gold and health to items,
 * gifts and upgrades. Tests write directly into GameUserInfo, call a GameInfo operation, then
 * compare the record in memory, the saved copies and the recorded toasts, modals and map effects.
 * The rise of data_version tells whether an operation saved. Callbacks matter as well: a refusal
 * with a toast stays silent towards its caller, while some operations call back even with nothing
 * to pay.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { EventMng } from "../../../src/Custom/EventMng";
import { AwardType, HelpItemType } from "../../../src/Custom/GameGlobals";
import { PlayerLocalData, GameUserInfo as U } from "../../../src/Custom/GameUserInfo";
import { clock } from "../../../src/engine/clock";
import { freshGame, GameInfo, nowSec, rec, runScene, storedDevice, storedUser, userVersion } from "./setup";

beforeEach(() => freshGame());

/**
 * Read on each call, because freshGame loads a new record between tests.
 */
const cakes = () => U.user_prop[HelpItemType.Cake];

describe("gold and diamonds", () => {
  it("adds the whole gold but shows at most 200, and its confirm flies 20 coins", () => {
    const { map } = runScene({ map: true });
    const cb = vi.fn();
    const v = userVersion();
    // The record gets all 500 in one save, while the award window names at most 200. Confirming
    // that window, not adding the gold, starts the flying coins.
    GameInfo.NetAddGold(500, cb);
    expect(U.gold).toBe(500);
    expect(cb).toHaveBeenCalledOnce();
    expect(userVersion()).toBe(v + 1);
    expect(rec.modals).toHaveLength(1);
    expect(rec.modals[0]).toMatchObject({ awardType: AwardType.Gold, awardNum: 200 });
    rec.modals[0]!.confirmCallback?.("confirm");
    expect(map!.collected).toEqual([["Gold", 20]]);
  });

  it("shows no award when asked not to", () => {
    GameInfo.NetAddGold(100, undefined, false);
    expect(U.gold).toBe(100);
    expect(rec.modals).toHaveLength(0);
  });

  it("caps a diamond grant at 10 and shows the award only on the map", () => {
    // 25 is cut to 10. Without the map component the diamonds are still added, only the window is
    // left out.
    GameInfo.NetAddDiamonds(25);
    expect(U.diamonds).toBe(10);
    expect(rec.modals).toHaveLength(0);

    const { map } = runScene({ map: true });
    GameInfo.NetAddDiamonds(4);
    expect(U.diamonds).toBe(14);
    expect(rec.modals[0]).toMatchObject({ awardType: AwardType.Diamond, awardNum: 4 });
    rec.modals[0]!.confirmCallback?.("confirm");
    expect(map!.collected).toEqual([["Diamond", 4]]);
  });

  it("ignores an amount that is not a number instead of corrupting the record", () => {
    const cb = vi.fn();
    // NaN would stay in the record for good, and adding "5" would join text to the sum; both are
    // dropped before any change, without a callback.
    GameInfo.NetAddGold(Number.NaN, cb);
    GameInfo.NetAddDiamonds("5" as unknown as number, cb);
    expect(U.gold).toBe(0);
    expect(U.diamonds).toBe(0);
    expect(cb).not.toHaveBeenCalled();
  });

  it("moves 60 diamonds out of the saving pot, and an emptier pot pays nothing", () => {
    U.diamonds_bank = 70;
    const cb = vi.fn();
    GameInfo.NetExtractDiamonds(true, cb);
    expect([U.diamonds, U.diamonds_bank]).toEqual([60, 10]);
    GameInfo.NetExtractDiamonds(true, cb);
    expect([U.diamonds, U.diamonds_bank]).toEqual([60, 10]);
    expect(cb).toHaveBeenCalledOnce();
  });

  it("pays the lucky bag", () => {
    GameInfo.NetLuckyBag();
    expect([U.gold, U.diamonds]).toEqual([200, 2]);
  });
});

describe("refusals", () => {
  type Case = [string, () => void, () => void, string];
  // The functions run inside the tests, which is why they may use cb although it is declared
  // further down.
  const cases: Case[] = [
    [
      "refill with too few diamonds",
      () => {
        // Three points are missing at 10 diamonds each, so 30 are needed and 25 do not suffice.
        U.health = 12;
        U.diamonds = 25;
      },
      () => GameInfo.NetRecHealthBD(cb),
      "钻石不足",
    ],
    [
      "refill at full health",
      () => {
        U.health = 15;
        U.diamonds = 100;
      },
      () => GameInfo.NetRecHealthBD(cb),
      "体力已达上限",
    ],
    [
      "refill above full health",
      () => {
        // With no diamonds at all the toast still speaks of health: being full is tested before
        // the price.
        U.health = 17;
        U.diamonds = 0;
      },
      () => GameInfo.NetRecHealthBD(cb),
      "体力已达上限",
    ],
    [
      "capacity with too few diamonds, even at the top",
      () => {
        // Here the price comes first: 100 is below the 150 for one step, so the top of 50 is not
        // mentioned.
        U.diamonds = 100;
        U.max_cake = 50;
      },
      () => GameInfo.NetMaxCakeUp(cb),
      "钻石不足",
    ],
    [
      "capacity at the top",
      () => {
        U.diamonds = 500;
        U.max_cake = 50;
      },
      () => GameInfo.NetMaxCakeUp(cb),
      "容量已达上限",
    ],
    [
      "free cakes at capacity",
      () => {
        U.user_prop[HelpItemType.Cake] = 15;
        U.max_cake = 15;
      },
      () => GameInfo.NetAddCake(cb),
      "蛋糕已满,无法获取",
    ],
  ];
  const cb = vi.fn();

  it.each(cases)("%s: toast, no change, no save, no callback", (_name, arrange, act, toast) => {
    // One mock serves all rows, so calls of an earlier row must be cleared.
    cb.mockClear();
    arrange();
    // A restart would set this to 0, so a value other than 0 makes a wrongly started countdown
    // visible.
    GameInfo.CurCakeCountDown = 14400;
    const before = JSON.stringify(U);
    const v = userVersion();
    act();
    expect(rec.toasts).toEqual([toast]);
    expect(JSON.stringify(U)).toBe(before);
    expect(userVersion()).toBe(v);
    expect(cb).not.toHaveBeenCalled();
    expect(GameInfo.CurCakeCountDown).toBe(14400);
  });
});

describe("health", () => {
  it("adds and takes health without bounds", () => {
    U.health = 15;
    GameInfo.NetAddHealth("video");
    expect(U.health).toBe(16);
    U.health = 0;
    const cb = vi.fn();
    GameInfo.NetDecHealth(cb);
    expect(U.health).toBe(-1);
    expect(cb).toHaveBeenCalledOnce();
  });

  it("refills for 10 diamonds a point and redraws the HUD", () => {
    U.health = 12;
    U.diamonds = 30;
    const hud = vi.fn();
    EventMng.on("MainManager_updateHUD", hud);
    const cb = vi.fn();
    GameInfo.NetRecHealthBD(cb);
    expect([U.health, U.diamonds]).toEqual([15, 0]);
    expect(hud).toHaveBeenCalledOnce();
    expect(cb).toHaveBeenCalledOnce();
  });
});

describe("unlimited health", () => {
  const window = () => [PlayerLocalData.LastLoopHPTimeStamp, PlayerLocalData.LastLoopHPTimeNumber];

  it("starts a window of the minutes from now and saves only the device record", () => {
    const v = userVersion();
    GameInfo.getLoopHPForTime(15);
    expect(window()).toEqual([nowSec(), 900]);
    expect(storedDevice()).toMatchObject({ LastLoopHPTimeStamp: nowSec(), LastLoopHPTimeNumber: 900 });
    expect(userVersion()).toBe(v);
  });

  it("extends a running window by what is left plus the new minutes", () => {
    GameInfo.getLoopHPForTime(15);
    clock.advance(600_000);
    // 300 s are left of 900 after 600 s. The minutes come as text here and must be turned into a
    // number before 15 × 60 is added, giving 1200 from the present moment.
    GameInfo.getLoopHPForTime("15" as unknown as number);
    expect(window()).toEqual([nowSec(), 300 + 900]);
  });

  it("starts afresh once the old window has run out", () => {
    GameInfo.getLoopHPForTime(15);
    // 1000 s is past the end of the 900 s window; the overrun of 100 s must not be taken off the
    // new 600.
    clock.advance(1000_000);
    GameInfo.getLoopHPForTime(10);
    expect(window()).toEqual([nowSec(), 600]);
  });

  // Zero, negative and non-numeric minutes leave the window alone. storedDevice stays null, since
  // not even a save takes place.
  it.each([0, "0", -5, Number.NaN, "abc"])("ignores %s minutes", (m) => {
    GameInfo.getLoopHPForTime(m as number);
    expect(window()).toEqual([null, 0]);
    expect(storedDevice()).toBeNull();
  });
});

describe("cakes", () => {
  it("fills up to the capacity, restarts the countdown and reports the number added", () => {
    U.user_prop[HelpItemType.Cake] = 13;
    U.max_cake = 15;
    GameInfo.CurCakeCountDown = 14400;
    const cb = vi.fn();
    // A refill brings 5, but from 13 only 2 fit under 15, so the callback and the window report 2.
    GameInfo.NetAddCake(cb);
    expect(cakes()).toBe(15);
    expect(cb).toHaveBeenCalledWith(2);
    expect(U.cakeUnFullTime).toBe(nowSec());
    expect(GameInfo.CurCakeCountDown).toBe(0);
    expect(rec.modals[0]).toMatchObject({ awardType: AwardType.Cake, awardNum: 2 });
    expect(storedUser().user_prop[HelpItemType.Cake]).toBe(15);
  });

  it("adds 5 when they fit", () => {
    U.user_prop[HelpItemType.Cake] = 3;
    U.max_cake = 15;
    const cb = vi.fn();
    GameInfo.NetAddCake(cb);
    expect(cakes()).toBe(8);
    expect(cb).toHaveBeenCalledWith(5);
  });

  it("sells capacity in steps of 5 up to 50: seven purchases from 15", () => {
    U.diamonds = 150 * 8;
    U.max_cake = 15;
    const cb = vi.fn();
    // Seven steps of 5 lead from 15 to 50 and cost 1050 of 1200. The eighth could be paid with the
    // remaining 150 and is refused because of the limit alone.
    for (let i = 0; i < 8; i++) GameInfo.NetMaxCakeUp(cb);
    expect(U.max_cake).toBe(50);
    expect(U.diamonds).toBe(150);
    expect(cb).toHaveBeenCalledTimes(7);
    expect(rec.toasts).toEqual(["容量已达上限"]);
  });
});

describe("help items", () => {
  it("buys for use at once at the single price without stocking", () => {
    U.diamonds = 100;
    const before = U.user_prop[HelpItemType.NewChance];
    const hud = vi.fn();
    EventMng.on("MainManager_updateHUD", hud);
    // The second argument 1 asks for immediate use: 30 diamonds are taken, the stock stays, and
    // one success window appears.
    GameInfo.NetBuyItem("NewChance", 1, 1);
    expect(U.diamonds).toBe(70);
    expect(U.user_prop[HelpItemType.NewChance]).toBe(before);
    expect(hud).toHaveBeenCalledOnce();
    expect(rec.modals).toEqual([{ content: "购买成功！" }]);
  });

  it("stocks a pack at the pack price", () => {
    U.diamonds = 300;
    const before = U.user_prop[HelpItemType.AutoServe] as number;
    const cb = vi.fn();
    // With 0 as the second argument the three items go into stock, for 100 diamonds together.
    GameInfo.NetBuyItem("AutoServe", 0, 3, cb);
    expect(U.user_prop[HelpItemType.AutoServe]).toBe(before + 3);
    expect(U.diamonds).toBe(200);
    expect(cb).toHaveBeenCalledOnce();
  });

  it.each(["Item0", "Nothing", ""])("ignores the unknown item name %j", (name) => {
    U.diamonds = 300;
    const cb = vi.fn();
    GameInfo.NetBuyItem(name, 0, 3, cb);
    expect(U.diamonds).toBe(300);
    expect(cb).not.toHaveBeenCalled();
  });

  it("spends items not below 0 and still counts their progress codes", () => {
    const progress = vi.spyOn(GameInfo, "addTaskProgress");
    U.user_prop[HelpItemType.Cake] = 0;
    U.user_prop[HelpItemType.SuperCooker] = 2;
    const cb = vi.fn();
    // Cake is already at 0 and stays there, yet it is counted as used; use_props is raised by the
    // length of the list, 2, and not by what was really taken.
    GameInfo.NetUseItem([HelpItemType.Cake, HelpItemType.SuperCooker], cb);
    expect(cakes()).toBe(0);
    expect(U.user_prop[HelpItemType.SuperCooker]).toBe(1);
    expect(progress.mock.calls).toEqual([
      ["use_Cake", 1],
      ["use_SuperCooker", 1],
      ["use_props", 2],
    ]);
    expect(cb).toHaveBeenCalledOnce();
  });

  it("saves and calls back for an empty list, counting use_props with 0", () => {
    const progress = vi.spyOn(GameInfo, "addTaskProgress");
    const v = userVersion();
    const cb = vi.fn();
    GameInfo.NetUseItem([], cb);
    expect(progress.mock.calls).toEqual([["use_props", 0]]);
    expect(userVersion()).toBe(v + 1);
    expect(cb).toHaveBeenCalledOnce();
  });
});

describe("gates and city gifts", () => {
  it("sets the gate count and tells the guide about the first gate", () => {
    const guide = vi.fn();
    EventMng.on("Guide_checkMainGuide", guide);
    GameInfo.NetUnlock(1);
    expect(U.stage).toBe(1);
    expect(guide).toHaveBeenCalledWith({ Des: "GameInfo_NetUnlock_stage=1" }, undefined);
    GameInfo.NetUnlock(2);
    expect(guide).toHaveBeenCalledOnce();
  });

  it("pays a city's arrival gift once", () => {
    const guests = U.user_prop[HelpItemType.MoreGuest] as number;
    const cb = vi.fn();
    GameInfo.NetNextCity(1, cb);
    // The gift's mark at index 1 is set by the first call, so the second pays nothing but still
    // calls back.
    GameInfo.NetNextCity(1, cb);
    expect(U.cityGift).toEqual([false, true, false, false, false]);
    expect(U.diamonds).toBe(10);
    expect(U.user_prop[HelpItemType.MoreGuest]).toBe(guests + 1);
    // The gift contains 30 minutes of unlimited health; a second payment would have extended the
    // window beyond 1800.
    expect(PlayerLocalData.LastLoopHPTimeNumber).toBe(1800);
    expect(cb).toHaveBeenCalledTimes(2);
  });

  it("without a gift index only saves and calls back", () => {
    // A save changes these three fields, so they are set to 0 in both copies before comparing the
    // rest.
    const before = JSON.stringify({ ...U, saveTime: 0, saveTimestamp: 0, data_version: 0 });
    const v = userVersion();
    const cb = vi.fn();
    GameInfo.NetNextCity(undefined, cb);
    expect(JSON.stringify({ ...U, saveTime: 0, saveTimestamp: 0, data_version: 0 })).toBe(before);
    expect(userVersion()).toBe(v + 1);
    expect(cb).toHaveBeenCalledOnce();
  });
});

describe("sign-in", () => {
  beforeEach(() => {
    U.daily_check_in_is_check = false;
  });

  // The readers are functions, so they look at the record loaded for their own test and not at the
  // one present when the table is built.
  it.each([
    [AwardType.Gold, () => U.gold],
    [AwardType.Diamond, () => U.diamonds],
    [AwardType.Cake, () => U.user_prop[HelpItemType.Cake]],
    [AwardType.FastFinish, () => U.user_prop[HelpItemType.FastFinish]],
    [AwardType.MoreTime, () => U.user_prop[HelpItemType.MoreTime]],
    [8, () => U.user_prop[HelpItemType.NewChance]],
  ])("award type %i adds the amount", (type, read) => {
    const before = read() as number;
    GameInfo.NetDailyCheckIn(false, type, 2);
    expect(read()).toBe(before + 2);
  });

  it("saves after the callback, so the day's mark is stored with the reward", () => {
    // The callback sets the mark and the sum itself. Saving before it would store the gold without
    // the mark, and the day could be paid again after a restart.
    GameInfo.NetDailyCheckIn(true, AwardType.Gold, 600, () => {
      U.daily_check_in_is_check = true;
      U.daily_check_in_sum += 1;
    });
    expect(storedUser()).toMatchObject({ gold: 600, daily_check_in_is_check: true, daily_check_in_sum: 1 });
  });

  it("does not pay a day that is already marked", () => {
    const cb = vi.fn(() => {
      U.daily_check_in_is_check = true;
    });
    GameInfo.NetDailyCheckIn(false, AwardType.Gold, 300, cb);
    GameInfo.NetDailyCheckIn(false, AwardType.Gold, 300, cb);
    expect(U.gold).toBe(300);
    expect(cb).toHaveBeenCalledOnce();
  });
});

describe("decorations", () => {
  it("hands over the record's own entry", () => {
    const cb = vi.fn();
    GameInfo.NetDecorationInfo(cb);
    // Identity is checked, not equality: the callback gets the record's object, so changes made to
    // it change the record.
    expect(cb.mock.calls[0]![0].data).toBe(U.decorationInfo);
  });

  it("pays the fourth reward of the day, 8 diamonds, and plays it on confirm", () => {
    const { map } = runScene({ map: true });
    U.decorationInfo!.take_times = 3;
    const cb = vi.fn();
    GameInfo.NetTakeDecoration(cb);
    expect(U.diamonds).toBe(8);
    expect(U.decorationInfo).toMatchObject({ take_times: 4, last_take_time: nowSec() });
    expect(rec.modals[0]).toMatchObject({ awardType: AwardType.Diamond, awardNum: 8 });
    rec.modals[0]!.confirmCallback?.("confirm");
    expect(map!.collected).toEqual([["diamonds", 8]]);
    expect(cb).toHaveBeenCalledOnce();
  });

  it("pays the five rewards of the day and then nothing", () => {
    // The sixth call finds take_times at 5 and pays nothing. Of the 11 diamonds 8 come from the
    // fourth reward, the other 3 from the rest.
    for (let i = 0; i < 6; i++) GameInfo.NetTakeDecoration();
    expect(U.gold).toBe(300);
    expect(U.diamonds).toBe(11);
    expect(U.decorationInfo!.take_times).toBe(5);
  });
});

describe("AddAssetByType", () => {
  it.each([
    [AwardType.Gold, "gold"],
    [AwardType.Diamond, "diamonds"],
    [AwardType.Cake, HelpItemType.Cake],
    [AwardType.SuperCooker, HelpItemType.SuperCooker],
    [AwardType.DoubleGold, HelpItemType.DoubleGold],
    [AwardType.FastFinish, HelpItemType.FastFinish],
    [AwardType.MoreGuest, HelpItemType.MoreGuest],
    [AwardType.MoreTime, HelpItemType.MoreTime],
  ] as const)("type %i adds to %s without saving", (type, where) => {
    // Gold and diamonds are fields of the record and named by text; the other types are counts in
    // user_prop under a number.
    const read = () => (typeof where === "string" ? U[where] : U.user_prop[where]) as number;
    const before = read();
    const v = userVersion();
    // 40 diamonds arrive in full: the limit of 10 belongs to NetAddDiamonds, not to this call, and
    // saving is left to the caller.
    GameInfo.AddAssetByType(type, 40);
    expect(read()).toBe(before + 40);
    expect(userVersion()).toBe(v);
  });

  it("does not cap cakes by the capacity", () => {
    U.max_cake = 15;
    U.user_prop[HelpItemType.Cake] = 15;
    GameInfo.AddAssetByType(AwardType.Cake, 3);
    expect(cakes()).toBe(18);
  });

  it.each([AwardType.AutoServe, AwardType.QCoin, AwardType.limit_len, AwardType.Key, 42])(
    "type %i changes nothing",
    (type) => {
      const before = JSON.stringify(U);
      GameInfo.AddAssetByType(type, 5);
      expect(JSON.stringify(U)).toBe(before);
    },
  );
});

describe("LocalUpgrade", () => {
  it("raises the level of the current restaurant's item, pays and logs", () => {
    const progress = vi.spyOn(GameInfo, "addTaskProgress");
    // Both numbers count from 0: city 2 with restaurant 1 selects equipment_porp_list3_2, the
    // third city's second restaurant.
    GameInfo.CityMap = 2;
    GameInfo.CityMap_State = 1;
    U.gold = 500;
    U.diamonds = 5;
    GameInfo.LocalUpgrade(3, 300, 2);
    expect(U.equipment_porp_list3_2[3]).toBe(1);
    expect(U.equipment_porp_list3[3]).toBe(0);
    expect([U.gold, U.diamonds]).toEqual([200, 3]);
    // The event counts from 1: city 2 and restaurant 1 give 3_2, item 3 gives 4, and the last 1 is
    // the level reached.
    expect(rec.events).toContainEqual(["usegold", "Bus:3_2,Food:4_1"]);
    expect(progress).toHaveBeenCalledWith("upgrade_foods", 300);
    expect(storedUser().equipment_porp_list3_2[3]).toBe(1);
  });

  // The first restaurant has no suffix and the first city no number, so 0 and 0 give the plain
  // name.
  it.each([
    [0, 0, "equipment_porp_list"],
    [1, 0, "equipment_porp_list2"],
    [3, 2, "equipment_porp_list4_3"],
    [4, 0, "equipment_porp_list5"],
    [4, 2, "equipment_porp_list5_3"],
  ] as const)("city %i restaurant %i uses %s", (city, state, list) => {
    GameInfo.CityMap = city;
    GameInfo.CityMap_State = state;
    GameInfo.LocalUpgrade(0, 0, 0);
    expect(U[list][0]).toBe(1);
  });

  it("charges nothing and changes nothing for an item at the top level", () => {
    // Level 2 is the top. An item there is turned down before payment, so the 1000 gold stays
    // whole, with no save and no event.
    U.equipment_porp_list[2] = 2;
    U.gold = 1000;
    const v = userVersion();
    GameInfo.LocalUpgrade(2, 500, 1);
    expect(U.equipment_porp_list[2]).toBe(2);
    expect(U.gold).toBe(1000);
    expect(userVersion()).toBe(v);
    expect(rec.events).toEqual([]);
  });
});
