/*
 * Runs the stage controller against simulated time and checks its state, its popups and the calls
 * it makes on the bus. playStage builds a stage from a record; runFor, runUntil and tick then
 * advance the clocks, so delays are bracketed by one check just before and one just after they
 * expire. Values the stage needs while it starts go in through the before callback, while spies
 * and fields on gm are set afterwards, ahead of the step that reads them. GameInfo, GameUserInfo
 * and the result hook are shared by the whole module, so a test writes the values it depends on.
 * The groups follow a stage from start through pause, extension offer and pardon to its result or
 * refusal.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { CommonApi } from "../../../src/Common/CommonScript/CommonApi";
import { PopUpPrefab } from "../../../src/Common/CommonScript/CommonView";
import {
  GuestType,
  HelpItemType,
  LastChance,
  LevelLostCondition,
  RewardsChannle,
  GameMainState as S,
} from "../../../src/Custom/GameGlobals";
import { GameInfo } from "../../../src/Custom/GameInfo/index";
import { GameUserInfo, PlayerLocalData } from "../../../src/Custom/GameUserInfo";
import { GuideModel } from "../../../src/Custom/GuideModel";
import { director, Node } from "../../../src/engine";
import { type StageResult, setStageResultHook, stageRecordProblem } from "../../../src/game/GameManager";
import { playStage, record } from "./stageFixture";

// The result hook and the spies sit on shared modules. Left in place, a hook would go on pushing
// results into the finished test's array, and a mocked reward channel would decide later offers.
afterEach(() => {
  setStageResultHook(null);
  vi.restoreAllMocks();
});

const kinds = (popups: { kind: number }[]) => popups.map((p) => p.kind);

describe("stage controller: start and clocks", () => {
  it("reveals the stage for 0.2 s, then runs; music 1, or the boss banner and track 2", () => {
    const { game, gm, popups } = playStage(record());
    expect(gm.state).toBe(S.Condition);
    // The two steps bracket the 0.2 s reveal: 0.15 s is still inside it, 0.25 s is past it.
    game.runFor(0.15);
    expect(gm.state).toBe(S.Condition);
    game.runFor(0.1);
    expect(gm.state).toBe(S.Run);
    expect(kinds(popups)).not.toContain(PopUpPrefab.ShowBoss);

    const boss = playStage(record({ isBoss: 1, guestIndex: [GuestType.Thief] }));
    // Comparing the whole list also proves that the banner is the sole popup at this point, before
    // any time has run.
    expect(boss.popups).toEqual([{ kind: PopUpPrefab.ShowBoss, data: { index: 2 } }]);
    expect(boss.gm.bossIndex).toBe(GuestType.Thief);
  });

  it("counts the Time clock only in Run and without a guide; a 6 s frame counts 0.016 s", () => {
    // Entries of condition as these tests use them: the model (0 counts guests, 1 runs a clock),
    // the amount that ends the stage, the kind of goal, the goal's amount, and the lost condition,
    // where -1 means none. Here the clock ends at 60 s.
    const { game, gm } = playStage(record({ condition: [1, 60, 0, 40, -1] }));
    game.runFor(0.25);
    expect(gm.state).toBe(S.Run);
    // The 0.25 s above outlast the reveal, so the clock may already have moved; later checks
    // measure the difference from this reading instead of assuming zero.
    const before = gm.curCondition1;
    // An oversized frame is replaced by 0.016 s, not cut to some maximum, so one long stall can't
    // use up a Time stage.
    game.tick(6);
    expect(gm.curCondition1 - before).toBeCloseTo(0.016, 6);

    vi.spyOn(GuideModel, "isRunGuide").mockReturnValue(true);
    game.runFor(20);
    expect(gm.curCondition1 - before).toBeCloseTo(0.016, 6);
    vi.mocked(GuideModel.isRunGuide).mockReturnValue(false);

    gm.changeState(S.Pause);
    game.runFor(5);
    expect(gm.curCondition1 - before).toBeCloseTo(0.016, 6);
    // Closing the popup returns the stage to Run with the clock where it stood: 0.016 s before the
    // pause plus 2 s now gives 2.016. The tolerance is looser here because whole frames seldom add
    // up to exactly 2 s.
    gm.backForPopUp();
    game.runFor(2);
    expect(gm.curCondition1 - before).toBeCloseTo(2.016, 2);
  });

  it("ends a Time stage when its clock is full, then judges after 0.5 s", () => {
    const { game, gm, bus } = playStage(record({ condition: [1, 10, 0, 40, -1] }));
    // The 11 s budget covers the 0.2 s reveal plus the 10 s clock. Condition is excluded as well
    // as Run, or the wait would end at once during the reveal.
    expect(game.runUntil(() => gm.state !== S.Condition && gm.state !== S.Run, 11)).toBe(true);
    expect(gm.state).toBe(S.WaitResult);
    expect(gm.curCondition1).toBeGreaterThanOrEqual(10);
    expect(bus.calls).toContain("allGuestLeave");
    // Written after the stage has ended but before the verdict: the goal is judged at the end of
    // the 0.5 s wait, so gold that arrives in between still counts. Checks at 0.45 s and 0.55 s
    // bracket that moment.
    gm.realCollectNumber = 40;
    game.runFor(0.45);
    expect(gm.state).toBe(S.WaitResult);
    game.runFor(0.1);
    expect(gm.state).toBe(S.Win);
  });

  it.each([
    ["one guest left", 1, S.Run],
    ["all departed", 0, S.WaitResult],
  ])("ends a Count stage when the departed guests reach the amount (%s)", (_n, short, state) => {
    const { game, gm } = playStage(record({ condition: [0, 6, 0, 40, -1] }));
    game.runFor(0.25);
    // In a Count stage this field holds departed guests, not seconds. With short = 1 it is 5 of 6
    // and the stage runs on; with 0 it is 6 of 6 and the next tick ends it.
    gm.curCondition1 = 6 - short;
    game.tick();
    expect(gm.state).toBe(state);
  });

  it("settles every guest instead of sending them away on a boss stage", () => {
    const { game, gm, bus } = playStage(record({ isBoss: 1, guestIndex: [GuestType.BigEater] }));
    game.runFor(0.25);
    gm.changeState(S.WaitResult);
    // Exact equality matters: it also shows that allGuestLeave, the call made when an ordinary
    // stage ends, is absent here.
    expect(bus.calls).toEqual(["allBossResult"]);
  });
});

describe("stage controller: records", () => {
  it.each([
    ["a Count stage without guests", record({ condition: [0, 0, 0, 40] })],
    ["a Time stage shorter than one guest", record({ condition: [1, 4, 0, 40] })],
    ["no dish to serve", record({ foodNum: [0, 0, 0] })],
  ])("refuses %s with the toast and leaves the stage", (_n, rec) => {
    // The check is a plain function of the record, so a bad record can be recognised without
    // building a stage. A null result means there is no problem.
    expect(stageRecordProblem(rec)).not.toBeNull();
    const toast = vi.spyOn(CommonApi, "showToast");
    const { gm, bus } = playStage(rec);
    expect(gm.refused).toBe(true);
    // A refused stage never enters its first state, so state stays at -1 and the guest creator has
    // an amount of 0 to produce.
    expect(gm.state).toBe(-1);
    expect(toast).toHaveBeenCalledWith("关卡数据异常1-1");
    expect(bus.guestCreator?.params).toBe(0);
  });

  it("handles a missing stage record: toast, nothing read, no state", () => {
    const toast = vi.spyOn(CommonApi, "showToast");
    // CurLevel must change before the stage looks up its record. It counts from zero while the
    // toast counts from one, hence 300 here and 301 in the message.
    const { game, gm } = playStage(record(), { before: () => (GameInfo.CurLevel = 300) });
    game.runFor(1);
    expect(toast).toHaveBeenCalledWith("关卡数据异常301-1");
    expect(gm.state).toBe(-1);
  });

  // The fifth entry is optional: a four-entry record reads as -1, the same as an explicit -1, so
  // both mean that no lost condition applies.
  it.each([
    [[0, 6, 0, 40], -1],
    [[0, 6, 0, 40, -1], -1],
    [[0, 6, 0, 40, 2], 2],
  ])("reads the limit of %j as %i", (condition, limit) => {
    const { gm } = playStage(record({ condition }));
    expect(gm.condition3).toBe(limit);
  });
});

describe("stage controller: pause", () => {
  it("pauses only in Run, by the button and by the host", () => {
    const { game, gm, popups } = playStage(record());
    // Both ways of pausing are tried during the reveal first and must leave the state alone. The
    // popup check further down expects exactly one Pause entry, so these early calls must not have
    // opened one either.
    gm.backPauseGame();
    gm.onPauseButton();
    expect(gm.state).toBe(S.Condition);
    game.runFor(0.25);
    gm.backPauseGame();
    expect(gm.state).toBe(S.Pause);
    expect(kinds(popups)).toEqual([PopUpPrefab.Pause]);
    gm.backForPopUp();
    // A guide's pause is a state of its own; the button must not turn it into Pause, since the
    // guide resumes the stage by its own path.
    gm.changeState(S.GuidePause);
    gm.onPauseButton();
    expect(gm.state).toBe(S.GuidePause);
  });
});

/**
 * One row of the offer table. Omitted fields fall back to a running Count stage with no boss,
 * videos on, the video channel and no item owned, which is the row that ends in a popup.
 */
interface OfferCase {
  name: string;
  model?: number;
  boss?: number;
  /**
   * Set on the controller once the stage runs, independently of boss, which shapes the record. A
   * Time boss stage gets the offer with this false and loses it with this true.
   */
  bossLevel?: boolean;
  hideVideo?: boolean;
  channel?: number;
  /**
   * How many extension items the player holds; stored under MoreGuest for a Count stage and
   * MoreTime for a Time stage, so an item of the wrong kind wouldn't help.
   */
  owned?: number;
  videoMore?: boolean;
  goalMet?: boolean;
  expect: "popup" | "lost" | "win";
}

describe("stage controller: the extension offer", () => {
  const cases: OfferCase[] = [
    { name: "goal met by tokens landing in the wait", goalMet: true, expect: "win" },
    { name: "video already used", videoMore: true, expect: "lost" },
    { name: "videos off and no item", hideVideo: true, expect: "lost" },
    { name: "videos off but an item owned", hideVideo: true, owned: 1, expect: "popup" },
    { name: "Count boss stage", boss: GuestType.Orlenza, expect: "lost" },
    { name: "Time boss stage", model: 1, boss: GuestType.Orlenza, expect: "popup" },
    {
      name: "Time boss ended by the boss",
      model: 1,
      boss: GuestType.Orlenza,
      bossLevel: true,
      expect: "lost",
    },
    { name: "share channel without the item", channel: RewardsChannle.Share, expect: "lost" },
    { name: "share channel with the item", channel: RewardsChannle.Share, owned: 2, expect: "popup" },
    { name: "video channel", expect: "popup" },
  ];

  // Time line of each row: 0.25 s reaches Run, 0.55 s after WaitResult the stage is in LastChance,
  // 0.7 s later it is still undecided, and another 0.15 s brings the decision. Goal, flags and
  // channel are therefore read late, not on entry.
  it.each(cases)("$name → $expect", (c) => {
    const model = c.model ?? 0;
    const { game, gm, popups } = playStage(
      record({
        condition: [model, model === 1 ? 30 : 6, 0, 40, -1],
        isBoss: c.boss === undefined ? 0 : 1,
        guestIndex: c.boss === undefined ? [] : [c.boss],
      }),
      {
        before: () => {
          GameInfo.IsHideVideo = c.hideVideo === true;
          GameUserInfo.user_prop[model === 0 ? HelpItemType.MoreGuest : HelpItemType.MoreTime] = c.owned ?? 0;
        },
      },
    );
    vi.spyOn(GameInfo, "videoRewardsChannle").mockReturnValue(c.channel ?? RewardsChannle.Video);
    game.runFor(0.25);
    gm.videoMore = c.videoMore === true;
    gm.isBossLevel = c.bossLevel === true;
    gm.changeState(S.WaitResult);
    game.runFor(0.55);
    expect(gm.state).toBe(S.LastChance);
    // Raises the displayed progress alone. Reaching 40 during the wait is enough to turn the
    // pending offer into a win.
    if (c.goalMet) gm.showCollectNumber = 40;
    game.runFor(0.7);
    expect(gm.state).toBe(S.LastChance);
    game.runFor(0.15);
    // Filtered by kind because the boss rows have already put a ShowBoss banner in the list.
    const offers = popups.filter((p) => p.kind === PopUpPrefab.LastChance);
    if (c.expect === "popup") {
      expect(gm.state).toBe(S.LastChance);
      expect(offers).toHaveLength(1);
      expect(offers[0]?.data.type).toBe(model === 0 ? LastChance.MoreGuest : LastChance.MoreTime);
    } else {
      expect(offers).toHaveLength(0);
      expect(gm.state).toBe(c.expect === "win" ? S.Win : S.Lost);
    }
  });

  it("loses without a popup while the second-chance popup is not available, and does not pause", () => {
    // With these popups unavailable, the video channel that would otherwise earn an offer ends in
    // Lost, and both pause calls leave the stage in Run, so it can't stop in a state that no popup
    // would close.
    const { game, gm, popups } = playStage(record(), { noChancePopUps: true });
    vi.spyOn(GameInfo, "videoRewardsChannle").mockReturnValue(RewardsChannle.Video);
    game.runFor(0.25);
    gm.backPauseGame();
    gm.onPauseButton();
    expect(gm.state).toBe(S.Run);
    gm.changeState(S.LastChance);
    game.runFor(0.85);
    expect(gm.state).toBe(S.Lost);
    expect(popups.filter((p) => p.kind === PopUpPrefab.LastChance)).toEqual([]);
  });

  it("grants +3 guests or +30 s and goes on; the deferred decision is dropped after a change", () => {
    const count = playStage(record());
    count.game.runFor(0.25);
    count.gm.changeState(S.LastChance);
    count.gm.chanceSucc();
    expect(count.gm.state).toBe(S.Run);
    // 6 guests plus 3 gives 9. The creator's amount has to grow with the stage's, or the stage
    // would wait for departures of guests who were never created.
    expect(count.gm.conditionParams1).toBe(9);
    expect(count.creator.params).toBe(9);
    expect(count.bus.closes).toContain(false);
    // Runs past the point where the LastChance decision would have fallen, about 0.8 s after
    // entry. The stage has left that state, so the pending decision must not pull it out of Run.
    count.game.runFor(1);
    expect(count.gm.state).toBe(S.Run);

    const time = playStage(record({ condition: [1, 30, 0, 40] }));
    time.game.runFor(0.25);
    time.gm.changeState(S.LastChance);
    time.gm.chanceSucc();
    expect(time.gm.conditionParams1).toBe(60);
  });

  it("shows the missed-goal guide first and opens the popup when it ends", () => {
    const { game, gm, popups } = playStage(record(), {
      before: () => {
        GameUserInfo.guideFinish = new Array(100).fill(0);
      },
    });
    vi.spyOn(GameInfo, "videoRewardsChannle").mockReturnValue(RewardsChannle.Video);
    // Only the missed-goal trigger yields a guide, number 5; -1 means no guide for that trigger.
    // initGuide is emptied below so that the test itself decides when the guide ends.
    vi.spyOn(GuideModel, "canActiveGuide").mockImplementation((t) =>
      t === GuideModel.GuideTriggerType.GameScene_WaitLost ? 5 : -1,
    );
    const init = vi.spyOn(GuideModel, "initGuide").mockImplementation(() => {});
    game.runFor(0.25);
    gm.changeState(S.LastChance);
    game.runFor(0.85);
    expect(init).toHaveBeenCalledWith(5, gm.node);
    expect(kinds(popups)).not.toContain(PopUpPrefab.LastChance);
    // Videos go off while the guide is showing, yet the popup still opens: the offer was settled
    // before the guide began and is not judged again when it ends.
    GameInfo.IsHideVideo = true;
    gm.backFromBreakGuide(GuideModel.GuideTriggerType.GameScene_WaitLost);
    expect(kinds(popups)).toContain(PopUpPrefab.LastChance);
  });
});

describe("stage controller: the pardon", () => {
  it.each([
    ["offered", "popup", {}],
    ["video already used", "lost", { unDead: true }],
    ["videos off", "lost", { hide: true }],
    ["share channel, items owned", "lost", { channel: RewardsChannle.Share }],
    ["boss stage", "lost", { boss: true }],
  ] as const)(
    "%s → %s",
    (_n, out, c: { unDead?: boolean; hide?: boolean; channel?: number; boss?: boolean }) => {
      const { game, gm, popups } = playStage(
        record({
          condition: [0, 6, 0, 40, LevelLostCondition.AngleGuest],
          isBoss: c.boss ? 1 : 0,
          guestIndex: c.boss ? [GuestType.BigEater] : [],
        }),
        {
          before: () => {
            GameInfo.IsHideVideo = c.hide === true;
            // Every row owns three NewChance items, so the lost rows show that owning the item
            // doesn't earn a pardon, unlike the extension offer, where it does.
            GameUserInfo.user_prop[HelpItemType.NewChance] = 3;
          },
        },
      );
      vi.spyOn(GameInfo, "videoRewardsChannle").mockReturnValue(c.channel ?? RewardsChannle.Video);
      game.runFor(0.25);
      gm.videoUnDead = c.unDead === true;
      // Enters by the route of a broken rule: the guide pauses the stage, and its end triggers the
      // decision at once, without any time running.
      gm.changeState(S.GuidePause);
      gm.backFromBreakGuide(GuideModel.GuideTriggerType.GameScene_Break);
      const offer = popups.find((p) => p.kind === PopUpPrefab.LastChance);
      if (out === "popup") {
        expect(gm.state).toBe(S.BreakChance);
        expect(offer?.data.type).toBe(LastChance.UnAngleGuest);
        // Calls the popup's own success callback, which proves that the callback it was handed
        // leads back to Run.
        offer?.data.succ();
        expect(gm.state).toBe(S.Run);
      } else {
        expect(offer).toBeUndefined();
        expect(gm.state).toBe(S.Lost);
      }
    },
  );

  it("pardons a burnt dish: discards it, empties that cooker and restarts the burn clocks", () => {
    const { game, gm, bus } = playStage(record({ condition: [0, 6, 0, 40, LevelLostCondition.BadFood] }));
    game.runFor(0.25);
    const cooker = new Node("CookerNode0");
    const changes: number[] = [];
    // Notes each state it is asked for, so the check below can show that the cooker was changed
    // exactly once, to state 0.
    class Cooker {
      changeState(s: number) {
        changes.push(s);
      }
    }
    vi.spyOn(cooker, "getComponent").mockReturnValue(new Cooker() as never);
    bus.badCookNode = cooker;
    gm.changeState(S.BreakChance);
    gm.chanceSucc();
    // The order is part of the check: the burnt dish is discarded before the burn clocks restart.
    // The remembered cooker is cleared too, so a later pardon can't act on it again.
    expect(bus.calls).toEqual(["discardItem", "resetCookerBadTime"]);
    expect(changes).toEqual([0]);
    expect(bus.badCookNode).toBeNull();
    expect(gm.state).toBe(S.Run);
  });
});

describe("stage controller: results", () => {
  it("records a win once, with the takings, the stamp and the settled progress", () => {
    const results: StageResult[] = [];
    setStageResultHook((r) => results.push(r));
    const { game, gm, bus, popups } = playStage(record({ condition: [0, 6, 1, 10] }));
    game.runFor(0.25);
    bus.gameGold = 77;
    bus.comboGold = 10;
    gm.realCollectNumber = 10;
    // Two units are still on their way to the display, 8 shown of 10 collected. The win must
    // settle the display at 10 rather than leave it short.
    gm.showCollectNumber = 8;
    gm.changeState(S.Win);
    // A result is final: the later Lost and the second Win must add no record, popup or star.
    gm.changeState(S.Lost);
    gm.changeState(S.Win);
    expect(results).toHaveLength(1);
    expect(results[0]).toMatchObject({ won: true, gameGold: 77, comboGold: 10, level: 0, tier: 0 });
    expect(gm.showCollectNumber).toBe(10);
    expect(GameUserInfo.LevelStar[0]).toBe(1);
    expect(GameUserInfo.gold).toBeGreaterThanOrEqual(77);
    const win = popups.filter((p) => p.kind === PopUpPrefab.StageWin);
    expect(win).toHaveLength(1);
    expect(win[0]?.data).toMatchObject({ gameGold: 77, diamond: 0, comboGold: 10 });
  });

  it("records a loss without gold, the takings shown as the Gold goal's progress", () => {
    const results: StageResult[] = [];
    setStageResultHook((r) => results.push(r));
    const { game, gm, bus, popups } = playStage(record());
    game.runFor(0.25);
    const gold = GameUserInfo.gold;
    bus.gameGold = 30;
    // The default goal is Gold, so the 30 taken appear both as gameGold and as progress, although
    // no collected number was set. The player's own gold must stay as it was.
    gm.changeState(S.Lost);
    expect(results).toEqual([expect.objectContaining({ won: false, gameGold: 30, collected: 30 })]);
    expect(GameUserInfo.gold).toBe(gold);
    expect(GameUserInfo.LevelStar[0] ?? 0).toBe(0);
    expect(popups.find((p) => p.kind === PopUpPrefab.StageLost)?.data).toEqual({ gameGold: 30, object: 30 });
  });

  it("wins by the debugging button only with IsGM", () => {
    const { game, gm } = playStage(record());
    game.runFor(0.25);
    expect(gm.node.find("UILayout/New Button")?.active).toBe(false);
    gm.onPassLevelButton();
    expect(gm.state).toBe(S.Run);
    GameInfo.IsGM = true;
    // The same press that did nothing a moment ago now wins, because IsGM is read when the button
    // is pressed, not when the stage is built.
    gm.onPassLevelButton();
    expect(gm.state).toBe(S.Win);
    expect(gm.realCollectNumber).toBe(100);
  });

  it.each([
    ["share channel", false, { channel: RewardsChannle.Share }],
    ["videos off", false, { hide: true }],
    ["unlimited health", false, { limit: true }],
    ["three gifts today", false, { gifts: 3 }],
    ["the third stage", false, { level: 2 }],
    ["no health", true, { health: 0 }],
    ["random 0.7", true, { random: 0.7 }],
    ["random 0.69", false, { random: 0.69 }],
  ] as const)("video gift rule: %s → %s", (_n, want, c: any) => {
    const { gm } = playStage(record(), {
      level: c.level ?? 5,
      before: () => {
        GameInfo.IsHideVideo = c.hide === true;
        PlayerLocalData.TodayGiftCount = c.gifts ?? 0;
        PlayerLocalData.LastLoopHPTimeStamp = c.limit ? 123 : null;
        GameUserInfo.health = c.health ?? 5;
      },
    });
    vi.spyOn(GameInfo, "videoRewardsChannle").mockReturnValue(c.channel ?? RewardsChannle.Video);
    // The random source is passed in so the threshold can be hit exactly: 0.7 wants the gift, 0.69
    // does not. With no health the gift is wanted even at the default draw of 0, so that case
    // bypasses chance.
    expect(gm.videoGiftWanted(() => c.random ?? 0)).toBe(want);
  });

  it("never offers the video gift after two results in a row", () => {
    // Zero health makes the gift wanted on every call, so the missing third popup comes from the
    // limit on repeats and not from the draw.
    const { gm, popups } = playStage(record(), { level: 5, before: () => (GameUserInfo.health = 0) });
    vi.spyOn(GameInfo, "videoRewardsChannle").mockReturnValue(RewardsChannle.Video);
    gm.showVideoGift();
    gm.showVideoGift();
    gm.showVideoGift();
    expect(popups.filter((p) => p.kind === PopUpPrefab.VideoGift)).toHaveLength(2);
    expect(GameInfo.isShowVideoGift).toBe(true);
  });
});

describe("stage controller: leaving a refused stage", () => {
  it.each([
    [["LoadingScene"], "LoadingScene"],
    [["DemoScene", "LoadingScene"], "LoadingScene"],
    [["DemoScene"], null],
  ])("with the scenes %j and no map it goes to %s", (scenes, to) => {
    const { game, gm } = playStage(record({ condition: [0, 0, 0, 40] }), {
      before: () => {
        // Scenes are registered before the stage starts so that they exist when the refusal looks
        // for somewhere to go. LoadingScene is chosen even when DemoScene was registered first.
        for (const name of scenes) director.registerScene(name, () => ({ name }));
      },
    });
    expect(gm.refused).toBe(true);
    const before = director.getSceneName();
    game.tick();
    // A null target means no suitable scene exists, and the director must stay where it was.
    expect(director.getSceneName()).toBe(to ?? before);
  });
});
