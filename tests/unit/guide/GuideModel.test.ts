/*
 * Tests the guide logic apart from its visuals: which record a trigger selects, how steps complete
 * and advance, and what happens around a start and a finish. The usual path is canActiveGuide for
 * an index, initGuide to load it, runNextGuide to show each step and finishGuide at the end.
 * Reports sent with sendPassNeed complete a step, while moving on takes a separate request. The
 * state is global, so each test resets it before arranging its own player progress.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Logger } from "../../../src/Common/CommonScript/Logger";
import { Tool } from "../../../src/Common/CommonScript/Tool";
import { GameInfo } from "../../../src/Custom/GameInfo/index";
import { linkView, registerComponentClass } from "../../../src/Custom/GameInfo/scenes";
import { GameUserInfo, PlayerLocalData } from "../../../src/Custom/GameUserInfo";
import {
  BusCallBack,
  GuideModel,
  type GuideRecord,
  GuideType,
  PassNeed,
  GuideTriggerType as T,
} from "../../../src/Custom/GuideModel";
import { GuideData } from "../../../src/data/GuideData";
import { Component } from "../../../src/engine";
import { anyStageGuide, guideWorld, resetGuideState, testStep, useTable } from "./fixture";

afterEach(() => {
  vi.restoreAllMocks();
  Logger.setSink(null);
});

/**
 * Sets the flags directly, without running the guides. It writes into the current flag array, so
 * it must come after the reset, which installs a new one.
 */
const finishAll = (positions: number[]) => {
  for (const p of positions) GameUserInfo.guideFinish[p] = 1;
};

describe("canActiveGuide", () => {
  beforeEach(() => {
    resetGuideState();
  });

  // A row holds the title, the set-up, the trigger, its optional parameter and the expected record
  // index, where -1 means that no guide applies.
  type Case = [string, () => void, number, number | undefined, number];
  it.each<Case>([
    ["a new player's first stage", () => {}, T.GameScene_Start, undefined, 0],
    ["stage 0 at another tier", () => (GameInfo.CurSubLevel = 1), T.GameScene_Start, undefined, -1],
    ["a finished record is no candidate", () => finishAll([0]), T.GameScene_Start, undefined, -1],
    ["a missing flag is not 0", () => (GameUserInfo.guideFinish = []), T.GameScene_Start, undefined, -1],
    ["limit notices match by parameter", () => {}, T.GameScene_Break, 1, 20],
    ["limit notices are always candidates", () => finishAll([19, 20, 21]), T.GameScene_Break, 2, 21],
    ["no notice for an unknown limit", () => {}, T.GameScene_Break, 7, -1],
    ["a missed goal by kind", () => {}, T.GameScene_WaitLost, 1, 26],
    ["a missed goal noticed once", () => finishAll([27]), T.GameScene_WaitLost, 2, -1],
    ["the big eater's first wait", () => (GameInfo.CurLevel = 9), T.FirstGuestWait, undefined, 18],
    ["the first map visit", () => {}, T.MainScene, undefined, 84],
    [
      "the upgrade guide while the oven is at level 0",
      () => {
        // Rules out the first map visit record, so the result can come only from the other
        // records.
        finishAll([84]);
        GameUserInfo.finishLevel = 1;
      },
      T.MainScene,
      undefined,
      2,
    ],
    [
      "an upgraded oven skips the upgrade guide",
      () => {
        finishAll([84]);
        GameUserInfo.finishLevel = 1;
        // Record 2 has limitUpdateItem 7, so it applies only while this entry is 0. Level 1 is
        // enough to close it.
        GameUserInfo.equipment_porp_list[7] = 1;
      },
      T.MainScene,
      undefined,
      -1,
    ],
    [
      "a city's welcome by the city shown",
      () => {
        GameUserInfo.finishLevel = 30;
        GameInfo.CityMap = 2;
      },
      T.MainScene,
      undefined,
      86,
    ],
    [
      "the unlimited-health notice while it runs",
      () => {
        finishAll([84]);
        GameUserInfo.finishLevel = 12;
        PlayerLocalData.LastLoopHPTimeStamp = Tool.getTimestamp();
        // The length is in seconds and the start is the present moment, so the 30 minutes are
        // still running when the record is tested.
        PlayerLocalData.LastLoopHPTimeNumber = 1800;
      },
      T.MainScene,
      undefined,
      89,
    ],
    ["the world scene matches like the map", () => {}, T.WorldScene, undefined, -1],
  ])("%s", (_name, arrange, trigger, param, expected) => {
    // These defaults must come before arrange, which may replace them, as the row with CurLevel 9
    // does.
    GameInfo.CurLevel = 0;
    GameInfo.CurSubLevel = 0;
    arrange();
    expect(GuideModel.canActiveGuide(trigger as T, param)).toBe(expected);
  });

  // The number of stamps must equal the record's passKey of 8: one fewer or one more gives no
  // guide.
  it.each([
    [7, -1],
    [8, 17],
    [9, -1],
  ])("record 17 at finishLevel 8 with %i stamps gives %i", (keys, expected) => {
    finishAll([84]);
    GameUserInfo.finishLevel = 8;
    GameUserInfo.pass_key = keys;
    expect(GuideModel.canActiveGuide(T.MainScene)).toBe(expected);
  });

  it("tests only the first extra condition a record sets", () => {
    const base = { desc: "x", triggerType: T.GameScene_Start, curLevel: -1, curSubLevel: -1 } as const;
    const steps = [
      { guideType: GuideType.NoCompelBalck, focus: null, info: "好", passNeed: PassNeed.WaitTime },
    ];
    // Parameter 1 does not match the first record's triggerParam of 5, yet that record is chosen
    // because its limitUpdateItem is tested first and passes. It also shows that item 0 counts as
    // a set condition. In the second record triggerParam likewise hides passKey 99, which the
    // player could not meet.
    useTable([
      { ...base, limitUpdateItem: 0, triggerParam: 5, stepList: steps },
      { ...base, triggerParam: 3, passKey: 99, stepList: steps },
    ] as GuideRecord[]);
    GameUserInfo.guideFinish = [0, 0];
    expect(GuideModel.canActiveGuide(T.GameScene_Start, 1)).toBe(0);
    // Raising item 0 above level 0 closes the first record, so the last two calls depend on the
    // second record alone.
    GameUserInfo.equipment_porp_list[0] = 2;
    expect(GuideModel.canActiveGuide(T.GameScene_Start, 3)).toBe(1);
    expect(GuideModel.canActiveGuide(T.GameScene_Start, 4)).toBe(-1);
  });
});

describe("guides in the order a player meets them", () => {
  it("takes a new player from the first stage to the first map visit and the first upgrade", () => {
    resetGuideState();
    // Selects a guide and finishes it at once without showing a step. Finishing sets the flag,
    // which is what lets the following call move on to another record.
    const next = (trigger: T) => {
      const index = GuideModel.canActiveGuide(trigger);
      if (index >= 0) {
        GuideModel.initGuide(index, null);
        GuideModel.finishGuide();
      }
      return index;
    };
    expect(next(T.GameScene_Start)).toBe(0);
    expect(next(T.MainScene)).toBe(84);
    // Record 2 does not apply yet, because no stage beyond the first has been won. Raising
    // finishLevel to 1 opens it.
    expect(next(T.MainScene)).toBe(-1);
    GameUserInfo.finishLevel = 1;
    expect(next(T.MainScene)).toBe(2);
  });

  it("shows record 9 at the first start of stage 4 and record 15 at the next, then neither", () => {
    resetGuideState();
    GameInfo.CurLevel = 4;
    // Both records fit stage 4 at tier 0, and the lower index wins until its flag is set.
    for (const [tier, expected] of [
      [0, 9],
      [0, 15],
      [1, -1],
    ]) {
      GameInfo.CurSubLevel = tier;
      const index = GuideModel.canActiveGuide(T.GameScene_Start);
      expect(index).toBe(expected);
      if (index >= 0) {
        GuideModel.initGuide(index, null);
        GuideModel.finishGuide();
      }
    }
  });

  it("shows record 22 for the first burnt food and 23 for the next", () => {
    resetGuideState();
    const shown: number[] = [];
    // Records 22 and 23 share this trigger, so each finish uncovers the next one, and the third
    // round finds none left.
    for (let i = 0; i < 3; i++) {
      const index = GuideModel.canActiveGuide(T.GameScene_BadCooker);
      shown.push(index);
      if (index >= 0) {
        GuideModel.initGuide(index, null);
        GuideModel.finishGuide();
      }
    }
    expect(shown).toEqual([22, 23, -1]);
  });

  it("never records a limit notice, and records every other guide with a save", () => {
    const { events } = resetGuideState();
    GuideModel.initGuide(19, null);
    GuideModel.finishGuide();
    // The flag stays 0 and nothing is saved, so the same notice can appear each time the limit is
    // broken.
    expect(GameUserInfo.guideFinish[19]).toBe(0);
    expect(GameInfo.SaveUserData).not.toHaveBeenCalled();
    GuideModel.initGuide(25, null);
    GuideModel.finishGuide();
    expect(GameUserInfo.guideFinish[25]).toBe(1);
    expect(GameInfo.SaveUserData).toHaveBeenCalledTimes(1);
    // Event numbers are the record index plus 1, so record 19 logs finish20.
    expect(events).toEqual(["finish20", "finish26"]);
  });
});

describe("step flow", () => {
  it("completes a WaitTime step after 0.3 s and logs steps 1 to n + 1, then the finish", () => {
    const w = guideWorld();
    GuideModel.initGuide(84, w.canvas);
    GuideModel.runNextGuide();
    expect(GuideModel.isRunGuide()).toBe(true);
    w.game.runFor(0.2);
    GuideModel.runNextGuide();
    expect(GuideModel.curStep).toBe(0);
    // The wait counts from when the step was shown: 0.2 + 0.15 = 0.35 s is enough. If the refused
    // request had restarted it, 0.15 s would not be.
    w.game.runFor(0.15);
    GuideModel.runNextGuide();
    expect(GuideModel.curStep).toBe(1);
    w.game.runFor(0.35);
    GuideModel.runNextGuide();
    expect(GuideModel.guideIndex).toBe(-1);
    expect(GuideModel.isRunGuide()).toBe(false);
    // Two steps give three step events, because the request that runs past the last step logs its
    // number before the guide finishes.
    expect(w.events).toEqual(["step85_1", "step85_2", "step85_3", "finish85"]);
    expect(GameUserInfo.guideFinish[84]).toBe(1);
  });

  it("completes a step without a pass need at once", () => {
    const w = guideWorld();
    GuideModel.initGuide(31, w.canvas);
    GuideModel.runNextGuide();
    expect(GuideModel.curStepPass).toBe(true);
    GuideModel.runNextGuide();
    expect(GuideModel.guideIndex).toBe(-1);
  });

  it("completes a step only by its own report, and drops reports while no step is shown", () => {
    const w = guideWorld();
    useTable([
      anyStageGuide(
        testStep(GuideType.NoCompelBalck, null, PassNeed.WaitTime),
        testStep(GuideType.CompelBalck, ["Button"], PassNeed.MaterialTouch),
        testStep(GuideType.CompelBalck, ["Button"], PassNeed.PlateToGuest),
      ),
    ]);
    GameUserInfo.guideFinish = [0];
    GuideModel.initGuide(0, w.canvas);
    // initGuide leaves curStep at -1 until the first request. A report in that gap is dropped,
    // even though it also asks for the next step.
    GuideModel.sendPassNeed(PassNeed.MaterialTouch, true);
    expect(GuideModel.curStep).toBe(-1);
    GuideModel.runNextGuide();
    w.game.runFor(0.4);
    GuideModel.runNextGuide();
    expect(GuideModel.curStep).toBe(1);
    // This is the need of the third step, not of the one on show. It must neither complete the
    // current step nor be remembered for later.
    GuideModel.sendPassNeed(PassNeed.PlateToGuest);
    GuideModel.runNextGuide();
    // Time alone completes only WaitTime steps, so five seconds change nothing here.
    w.game.runFor(5);
    expect(GuideModel.curStep).toBe(1);
    expect(GuideModel.curStepPass).toBe(false);
    // Without the second argument a report only marks the step complete. The step changes with the
    // next request.
    GuideModel.sendPassNeed(PassNeed.MaterialTouch);
    expect(GuideModel.curStep).toBe(1);
    GuideModel.runNextGuide();
    expect(GuideModel.curStep).toBe(2);
  });

  it("writes a step's reports and early taps to a set sink only, never to the console", () => {
    const w = guideWorld();
    useTable([anyStageGuide(testStep(GuideType.CompelBalck, ["Button"], PassNeed.MaterialTouch))]);
    GameUserInfo.guideFinish = [0];
    GuideModel.initGuide(0, w.canvas);
    GuideModel.runNextGuide();
    // Makes one report the step does not want and one request that comes too early. Each writes
    // one line to the sink, in that order.
    const play = () => {
      GuideModel.sendPassNeed(PassNeed.PlateToGuest);
      GuideModel.runNextGuide();
    };
    const lines: string[] = [];
    Logger.setSink((_level, text) => lines.push(text));
    play();
    expect(lines).toEqual([
      `sendPassNeed: ${PassNeed.PlateToGuest}`,
      "未达到教程需要条件，不能进入下一个教程",
    ]);
    Logger.setSink(null);
    const out = vi.spyOn(console, "log").mockImplementation(() => {});
    play();
    expect(out).not.toHaveBeenCalled();
    expect(GuideModel.curStep).toBe(0);
  });

  it("advances a complete step on another need's report that asks for the next step", () => {
    const w = guideWorld();
    GuideModel.initGuide(84, w.canvas);
    GuideModel.runNextGuide();
    w.game.runFor(0.4);
    // LevelUp is not what this step waits for, but its 0.3 s have passed and it is already
    // complete, so the request carried by the report is honoured.
    GuideModel.sendPassNeed(PassNeed.LevelUp, true);
    expect(GuideModel.curStep).toBe(1);
  });

  it("shows a delayed first step once, also when a root touch showed it first", () => {
    const w = guideWorld();
    const host = w.canvas.addComponent(Component);
    GuideModel.initGuide(84, w.canvas);
    GuideModel.runNextGuideAfter(host, 0.5);
    w.game.runFor(0.2);
    // The touch reaches the canvas and shows step 0 before the timer fires. The timer must then do
    // nothing: counting it as another request could skip the step and would log more than
    // step85_1.
    w.game.touch("start", 375, 100);
    w.game.touch("end", 375, 100);
    expect(GuideModel.curStep).toBe(0);
    w.game.runFor(0.5);
    expect(GuideModel.curStep).toBe(0);
    expect(w.events).toEqual(["step85_1"]);
  });

  it("lets a delayed first step of a replaced guide do nothing", () => {
    const w = guideWorld();
    const host = w.canvas.addComponent(Component);
    GuideModel.initGuide(84, w.canvas);
    GuideModel.runNextGuideAfter(host, 0.5);
    GuideModel.initGuide(85, w.canvas);
    GuideModel.runNextGuideAfter(host, 0.2);
    w.game.runFor(0.3);
    // Record 84 is loaded again before its first timer is due at 0.5 s. Comparing the guide index
    // would let that old timer through, so it has to be tied to the particular start, and curStep
    // stays at -1.
    GuideModel.initGuide(84, w.canvas);
    w.game.runFor(0.4);
    expect(GuideModel.guideIndex).toBe(84);
    expect(GuideModel.curStep).toBe(-1);
  });
});

class FakeStage extends Component {
  calls: string[] = [];
  next: (() => void) | null = null;
  backFromBreakGuide(trigger: number): void {
    this.calls.push(`back${trigger}`);
    // Runs inside the hand-back, so a test can start another guide while the previous one is still
    // finishing.
    this.next?.();
  }
  addYummyHelp(): void {
    this.calls.push("yummy");
  }
}

class FakeKitchen extends Component {
  calls: unknown[][] = [];
  guideCallBack(action: number, param?: number): void {
    this.calls.push([action, param]);
  }
}

describe("what starting and ending a guide does around it", () => {
  // Registers the fakes under the names of the real components, so that looking them up by name on
  // the canvas finds these instead.
  registerComponentClass("GameManager", FakeStage);
  registerComponentClass("BusManager", FakeKitchen);

  it("hands a notice back to the stage and brings the helper in after a flagged guide", () => {
    const w = guideWorld();
    const stage = w.canvas.addComponent(FakeStage);
    // The third argument asks for the helper once the guide ends. The hand-back to the stage comes
    // first, then the helper.
    GuideModel.initGuide(26, w.canvas, true);
    GuideModel.runNextGuide();
    GuideModel.finishGuide();
    expect(stage.calls).toEqual([`back${T.GameScene_WaitLost}`, "yummy"]);
    GuideModel.initGuide(20, w.canvas);
    GuideModel.finishGuide();
    // The helper would be the last call if it had come again, so this also shows that the flag did
    // not carry over to a guide started without it.
    expect(stage.calls.at(-1)).toBe(`back${T.GameScene_Break}`);
  });

  it("keeps a guide that the hand-back starts", () => {
    const w = guideWorld();
    const stage = w.canvas.addComponent(FakeStage);
    stage.next = () => {
      GuideModel.initGuide(27, w.canvas);
      GuideModel.runNextGuide();
    };
    GuideModel.initGuide(19, w.canvas);
    GuideModel.runNextGuide();
    GuideModel.finishGuide();
    // finishGuide must not clear the guide state after the hand-back, or it would wipe out record
    // 27, which has just been started there.
    expect(GuideModel.guideIndex).toBe(27);
    expect(GuideModel.curStep).toBe(0);
    expect(w.game.get("GuideNode/MainNode").active).toBe(true);
    // The finish event is logged after the hand-back, so the first step of the new guide appears
    // before the finish of the old one.
    expect(w.events).toEqual(["step20_1", "step28_1", "finish20"]);
  });

  it("asks the kitchen for the preparation and opens the next stage's popup", () => {
    const w = guideWorld();
    const kitchen = w.canvas.addComponent(FakeKitchen);
    const opened: unknown[][] = [];
    // guideWorld clears the view links, so this one has to be set after it.
    linkView({ showPopUp: (kind, data) => opened.push([kind, data]) });
    // No step is requested in this test: loading a record is enough to trigger its kitchen call or
    // popup.
    GuideModel.initGuide(0, w.canvas);
    GuideModel.initGuide(48, w.canvas);
    GameUserInfo.finishLevel = 17;
    GuideModel.initGuide(30, null);
    expect(kitchen.calls).toEqual([
      [BusCallBack.CakeAde, undefined],
      [BusCallBack.FirstFood, 1],
    ]);
    // The popup gets the stage after the last one won: 17 + 1 = 18.
    expect(opened).toEqual([["StageStart", { level: 18 }]]);
  });
});

describe("dialog texts", () => {
  it("fills record 89's minutes of unlimited health in, rounded up", () => {
    resetGuideState();
    // Of 1800 s, 61 have passed, which leaves 1739 s or about 28.98 minutes, shown as 29. Rounding
    // down would give 28.
    PlayerLocalData.LastLoopHPTimeStamp = Tool.getTimestamp() - 61;
    PlayerLocalData.LastLoopHPTimeNumber = 30 * 60;
    expect(GuideModel.stepText(GuideData[89].stepList[0])).toBe(
      "哇哦，现在你拥有29分钟的无限体力，赶快去挑战下一关吧！",
    );
    // A text without the mark comes back unchanged.
    expect(GuideModel.stepText(GuideData[0].stepList[0])).toBe(GuideData[0].stepList[0].info);
  });
});
