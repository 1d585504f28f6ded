/*
 * Checks what finishing a stage does to the player record, and when an interstitial follows a win.
 * The stage tests go through NetPassLevel, mostly by way of the helper pass, and then read stars,
 * stamps, gold and the saving pot from U, and the rewards to present from MainSceneShowGetList.
 * Levels and tiers count from zero. The pacing tests call showInsertAdBySetting directly and
 * follow its counter PassADStage.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { CommonApi } from "../../../src/Common/CommonScript/CommonApi";
import { GameUserInfo as U } from "../../../src/Custom/GameUserInfo";
import { freshGame, GameInfo, rec, storedUser, userVersion } from "./setup";

beforeEach(() => freshGame());

/**
 * Sets the current level and tier to match the arguments, reports the result and returns what the
 * callback received: true when the win earned a stamp. It is undefined if the callback was not
 * called.
 */
function pass(level: number, tier: number, gold: number, won: number) {
  const cb = vi.fn();
  GameInfo.CurLevel = level;
  GameInfo.CurSubLevel = tier;
  GameInfo.NetPassLevel(level, tier, gold, won, 0, cb);
  return cb.mock.calls[0]?.[0] as boolean | undefined;
}

describe("a won stage", () => {
  it("records the first win of level 0: a star, the furthest level, gold and a stamp", () => {
    const progress = vi.spyOn(GameInfo, "addTaskProgress");
    expect(pass(0, 0, 120, 1)).toBe(true);
    expect(U.LevelStar[0]).toBe(1);
    expect(U.finishLevel).toBe(0);
    expect(U.gold).toBe(120);
    expect(U.pass_key).toBe(1);
    expect(U.diamonds_bank).toBe(0);
    // The list holds the rewards in the order gold, then stamp, with the stamp as Key. A level
    // this low adds no saving pot entry.
    expect(GameInfo.MainSceneShowGetList).toEqual([{ gold: 120 }, { Key: 1 }]);
    expect(progress).toHaveBeenCalledWith("take_foot_print", 1);
    expect(storedUser()).toMatchObject({ gold: 120, finishLevel: 0, pass_key: 1 });
  });

  it("earns level 6's stamp only with its second star", () => {
    // Levels 0 to 5 hold one star and one stamp apiece, which gives the 6 in pass_key. Level 6 is
    // different: its win at tier 0 brings a star but no stamp, and the stamp follows at tier 1.
    for (let i = 0; i < 6; i++) U.LevelStar[i] = 1;
    U.finishLevel = 5;
    U.pass_key = 6;
    expect(pass(6, 0, 50, 1)).toBe(false);
    expect(GameInfo.MainSceneShowGetList).toEqual([{ gold: 50 }]);
    expect(pass(6, 1, 50, 1)).toBe(true);
    expect(U.LevelStar[6]).toBe(2);
    // The 50 gold of the first win is not listed twice, because a new result replaces the list
    // instead of adding to it.
    expect(GameInfo.MainSceneShowGetList).toEqual([{ gold: 50 }, { Key: 1 }]);
  });

  // The pot starts at level 15 and grows by tier + 1: level 15 at tier 1 pays 2, and level 40 at
  // tier 2 pays 3. Level 14 still pays nothing.
  it.each([
    [14, 0, 0],
    [15, 0, 1],
    [15, 1, 2],
    [40, 2, 3],
  ])("level %i at tier %i pays %i into the saving pot", (level, tier, pot) => {
    U.diamonds_bank = 10;
    pass(level, tier, 0, 1);
    expect(U.diamonds_bank).toBe(10 + pot);
    // When nothing is paid, the entry must be absent altogether; an entry with 0 would fail here.
    const entry = GameInfo.MainSceneShowGetList.find((e) => "savingDiamonds" in e);
    expect(entry).toEqual(pot > 0 ? { savingDiamonds: pot } : undefined);
  });

  it.each([
    [0, false],
    [1, false],
    [2, true],
  ])("the first win of tier %i of level 17 (stamp at 3 stars): stamp %s", (tier, stamp) => {
    // Levels 0 to 16 are complete, which accounts for 17 stamps. Level 17 already holds as many
    // stars as the tier number, so the win at that tier adds the next one. For tier 2 that is the
    // third star, and pass_key goes to 18.
    for (let i = 0; i < 17; i++) U.LevelStar[i] = 3;
    U.LevelStar[17] = tier;
    U.finishLevel = tier > 0 ? 17 : 16;
    U.pass_key = 17;
    U.diamonds_bank = 0;
    expect(pass(17, tier, 90, 1)).toBe(stamp);
    expect(U.LevelStar[17]).toBe(tier + 1);
    expect(U.finishLevel).toBe(17);
    expect(U.pass_key).toBe(stamp ? 18 : 17);
    expect(U.diamonds_bank).toBe(tier + 1);
    expect(GameInfo.MainSceneShowGetList).toEqual([
      { gold: 90 },
      { savingDiamonds: tier + 1 },
      ...(stamp ? [{ Key: 1 }] : []),
    ]);
    expect(storedUser()).toMatchObject({ finishLevel: 17, pass_key: U.pass_key, diamonds_bank: tier + 1 });
  });

  it("replaying a three-star level above 14 pays the pot again but no star and no stamp", () => {
    for (let i = 0; i <= 20; i++) U.LevelStar[i] = 3;
    U.finishLevel = 20;
    U.pass_key = 21;
    // Two rounds show that the pot and the gold add up, 3 + 3 = 6 and 80 + 80 = 160, while the
    // star count stays at its limit of 3.
    for (let round = 0; round < 2; round++) {
      expect(pass(18, 2, 80, 1)).toBe(false);
      expect(U.LevelStar[18]).toBe(3);
      expect(U.finishLevel).toBe(20);
      expect(GameInfo.MainSceneShowGetList).toEqual([{ gold: 80 }, { savingDiamonds: 3 }]);
    }
    expect(U.diamonds_bank).toBe(6);
    expect(U.gold).toBe(160);
  });

  it("counts stamps over all levels, not only up to the first gap", () => {
    // Level 30 is complete while levels 1 to 29 have no stars. The win on level 0 then gives
    // pass_key 2, so the stamps are counted afresh over the whole list and not raised by one.
    U.LevelStar[30] = 3;
    expect(pass(0, 0, 0, 1)).toBe(true);
    expect(U.pass_key).toBe(2);
  });

  it("logs the result as the player sees the stage", () => {
    GameInfo.CurLevel = 15;
    GameInfo.CurSubLevel = 1;
    GameInfo.NetPassLevel(15, 1, 250, 1);
    // The log counts from one: level 15 at tier 1 is written as 16.2.
    expect(rec.events).toContainEqual(["levelend", "res-component level-16.2 level_coin-250"]);
  });

  it("saves before the callback, and calls back before the analytics event", () => {
    const order: string[] = [];
    const v = userVersion();
    (CommonApi.logEvent as any).mockImplementation(() => order.push("event"));
    // The save counter is compared inside the callback, since a check after the call could not
    // tell whether the save came before or after it.
    GameInfo.NetPassLevel(0, 0, 10, 1, 0, () => order.push(`callback saved=${userVersion() === v + 1}`));
    expect(order).toEqual(["callback saved=true", "event"]);
  });
});

describe("a lost or quit stage", () => {
  it.each([0, 1, 2])("at tier %i changes no stars, saves and logs a failure", (tier) => {
    // The record is set up as if the lower tiers had been won: with stars, level 0 is finished and
    // has its stamp; without, finishLevel is -1.
    U.LevelStar[0] = tier;
    U.finishLevel = tier > 0 ? 0 : -1;
    U.pass_key = tier > 0 ? 1 : 0;
    // Leftover rewards are put in on purpose. A loss must replace them with a single entry of 0
    // gold, or the main scene would show old rewards again.
    GameInfo.MainSceneShowGetList = [{ gold: 5 }, { Key: 1 }];
    const progress = vi.spyOn(GameInfo, "addTaskProgress");
    const v = userVersion();
    expect(pass(0, tier, 0, 0)).toBe(false);
    expect(U.LevelStar[0]).toBe(tier);
    expect(U.diamonds_bank).toBe(0);
    expect(GameInfo.MainSceneShowGetList).toEqual([{ gold: 0 }]);
    expect(userVersion()).toBe(v + 1);
    expect(progress).not.toHaveBeenCalled();
    expect(rec.events).toContainEqual(["levelend", `res-fail level-1.${tier + 1} level_coin-0`]);
  });

  it("pays no pot for a loss above level 14", () => {
    // The same stage would pay 3 if won, so the zero pot comes from the loss and not from the
    // level.
    pass(30, 2, 0, 0);
    expect(U.diamonds_bank).toBe(0);
  });
});

describe("interstitial pacing after a won stage", () => {
  it("shows nothing before finishLevel 4, however many wins", () => {
    const ad = vi.spyOn(CommonApi, "showInsertAd").mockImplementation(() => {});
    U.finishLevel = 3;
    for (let i = 0; i < 10; i++) GameInfo.showInsertAdBySetting(false);
    expect(ad).not.toHaveBeenCalled();
  });

  it("shows one on every third counted win from finishLevel 4", () => {
    const ad = vi.spyOn(CommonApi, "showInsertAd").mockImplementation(() => {});
    U.finishLevel = 4;
    const shown: number[] = [];
    for (let i = 1; i <= 7; i++) {
      GameInfo.showInsertAdBySetting(false);
      shown.push(ad.mock.calls.length);
    }
    // The array holds running totals after calls 1 to 7. The third and sixth calls show an ad, and
    // the count starts again after both, so the seventh leaves PassADStage at 1.
    expect(shown).toEqual([0, 0, 1, 1, 1, 2, 2]);
    expect(GameInfo.PassADStage).toBe(1);
  });

  it("does not count a win popup with a watched video, nor anything while switched off", () => {
    const ad = vi.spyOn(CommonApi, "showInsertAd").mockImplementation(() => {});
    U.finishLevel = 10;
    GameInfo.showInsertAdBySetting(true);
    expect(GameInfo.PassADStage).toBe(0);
    // While the switch is on, wins are not even counted, so they cannot pile up and bring an ad as
    // soon as it is turned off.
    GameInfo.isHideInsertAd = true;
    for (let i = 0; i < 5; i++) GameInfo.showInsertAdBySetting(false);
    expect(GameInfo.PassADStage).toBe(0);
    expect(ad).not.toHaveBeenCalled();
  });
});
