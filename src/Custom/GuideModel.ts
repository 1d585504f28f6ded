// The guide model: runs at most one guide at a time over whatever scene is shown.
// Callers ask `canActiveGuide` for a trigger, start the answer with `initGuide` on a
// node of their own and then ask for the first step (`runNextGuide`, or
// `runNextGuideAfter` for a delayed first step). Player actions arrive as
// `sendPassNeed` (through the event "Guide_sendPassNeed", whose one listener is the
// overlay); touches on the scenes' root nodes ask for the next step. Only the finished
// flags (`guideFinish` of the player record) outlive the run.
//
// The overlay (component "GuideManager" on the persistent node "GuideNode") draws the
// steps; it is reached by name so this module never imports it.

import { CommonApi } from "../Common/CommonScript/CommonApi";
import { Logger } from "../Common/CommonScript/Logger";
import { Tool } from "../Common/CommonScript/Tool";
import {
  BusCallBack,
  GuideData,
  type GuideRecord,
  type GuideStep,
  GuideTriggerType,
  GuideType,
  PassNeed,
} from "../data/GuideData";
import type { Component, Node } from "../engine/core";
import { GameInfo } from "./GameInfo/index";
import { canvasComponent, persistentComponent, viewLinks } from "./GameInfo/scenes";
import { GameUserInfo, PlayerLocalData } from "./GameUserInfo";

export type { GuideRecord, GuideStep };
export { BusCallBack, GuideTriggerType, GuideType, PassNeed };

/** The event on which player actions are reported: (need, run next). */
export const GUIDE_PASS_EVENT = "Guide_sendPassNeed";
/** Seconds a `WaitTime` step must be on screen before it is complete. */
export const WAIT_TIME_SECONDS = 0.3;
/** Stand-in of record 89's text for the remaining minutes of unlimited health. */
const MINUTES_MARK = "XX";

/** What the model needs of the overlay component. */
export interface GuideView {
  showGuideByData(step: GuideStep, startNode: Node | null): void;
  removeGuideView(): void;
}

/** What the model needs of the stage controller on "Canvas". */
interface StageController {
  backFromBreakGuide?(trigger: GuideTriggerType): void;
  addYummyHelp?(): void;
}

/** What the model needs of the kitchen on "Canvas". */
interface Kitchen {
  guideCallBack?(action: BusCallBack, param?: number): void;
}

function view(): GuideView | null {
  return persistentComponent<GuideView>("GuideNode", "GuideManager");
}

function stageController(): StageController | null {
  return canvasComponent<StageController>("GameManager");
}

/** A record's field equals a value only when the record has it. */
function fieldIs(value: number | undefined, wanted: number): boolean {
  return value !== undefined && value !== null && value === wanted;
}

/** Seconds of unlimited health left, 0 when none runs. */
export function loopHpSecondsLeft(): number {
  const d = PlayerLocalData;
  const length = Number(d.LastLoopHPTimeNumber) || 0;
  if (length <= 0) return 0;
  const stamp = d.LastLoopHPTimeStamp;
  if (stamp === null || stamp === undefined) return length;
  return Math.max(0, length - (Tool.getTimestamp() - stamp));
}

export const GuideModel = {
  GuideTriggerType,
  GuideType,
  PassNeed,
  BusCallBack,

  /** Position of the running guide; −1: none. */
  guideIndex: -1,
  /** Index of the step on screen; −1: none shown yet. */
  curStep: -1,
  /** The step on screen is complete. */
  curStepPass: false,
  fullGuideData: undefined as readonly GuideRecord[] | undefined,
  /** The node the running guide's focus paths start from. */
  bgView: null as Node | null,
  /** Seconds the step on screen has been shown. */
  stepTime: 0,
  /** Bring the helper character in when the running guide ends. */
  gameShowYummy: false,
  /** Counts guide starts, so a delayed first step knows whether its guide still waits. */
  startSerial: 0,

  /** Record 0's steps for any tier, without kitchen preparation; nothing reads it. */
  get sampleGuide(): GuideRecord | undefined {
    const first = GuideData[0];
    return first && { ...first, curSubLevel: -1, busCallBack: undefined, busCallBackParam: undefined };
  },

  initGuideFullData(): void {
    GuideModel.fullGuideData = GuideData;
  },

  /** The table in use (the built-in one until `initGuideFullData` has run). */
  table(): readonly GuideRecord[] {
    return GuideModel.fullGuideData ?? GuideData;
  },

  /** Position of the first record that may start now for the trigger, or −1. */
  canActiveGuide(trigger: GuideTriggerType, param?: number): number {
    const table = GuideModel.table();
    const flags = GameUserInfo.guideFinish;
    for (let i = 0; i < table.length; i++) {
      const r = table[i];
      if (r.triggerType !== trigger) continue;
      if (trigger !== GuideTriggerType.GameScene_Break && !(Array.isArray(flags) && flags[i] === 0)) continue;
      if (!GuideModel.matches(r, trigger)) continue;
      if (!GuideModel.extraConditionPasses(r, param)) continue;
      return i;
    }
    return -1;
  },

  matches(r: GuideRecord, trigger: GuideTriggerType): boolean {
    if (trigger === GuideTriggerType.MainScene || trigger === GuideTriggerType.WorldScene) {
      if (fieldIs(r.curLevel, GameUserInfo.finishLevel)) return true;
      if (fieldIs(r.curCity, GameInfo.CityMap)) return true;
      return r.LastLoopHPTimeNumber === true && loopHpSecondsLeft() > 0;
    }
    const level = r.curLevel ?? -1;
    const tier = r.curSubLevel ?? -1;
    if (level !== -1 && level !== GameInfo.CurLevel) return false;
    if (tier !== -1 && tier !== GameInfo.CurSubLevel) return false;
    return true;
  },

  extraConditionPasses(r: GuideRecord, param?: number): boolean {
    if (r.limitUpdateItem !== undefined) {
      return (GameUserInfo.equipment_porp_list?.[r.limitUpdateItem] ?? 0) === 0;
    }
    if (r.triggerParam !== undefined) return r.triggerParam === param;
    if (r.passKey !== undefined) return r.passKey === GameUserInfo.pass_key;
    return true;
  },

  /** Makes the record at `index` the running guide; no step is shown yet. */
  initGuide(index: number, startNode: Node | null, showYummy?: boolean): void {
    const record = GuideModel.table()[index];
    if (!record) {
      Logger.warn("initGuide: no guide at", index);
      return;
    }
    GuideModel.guideIndex = index;
    GuideModel.curStep = -1;
    GuideModel.curStepPass = false;
    GuideModel.bgView = startNode;
    GuideModel.stepTime = 0;
    GuideModel.gameShowYummy = showYummy === true;
    GuideModel.startSerial += 1;
    if (record.busCallBack !== undefined) {
      const kitchen = canvasComponent<Kitchen>("BusManager");
      kitchen?.guideCallBack?.(record.busCallBack, record.busCallBackParam);
    }
    if (record.autoStageStart) {
      viewLinks.showPopUp("StageStart", { level: GameUserInfo.finishLevel + 1 });
    }
  },

  /**
   * Asks for the first step `seconds` later on `owner`'s timer; it shows only when the
   * same start of the guide is still waiting for its first step by then.
   */
  runNextGuideAfter(owner: Component, seconds: number): void {
    const serial = GuideModel.startSerial;
    owner.scheduleOnce(() => {
      if (GuideModel.startSerial === serial && GuideModel.guideIndex !== -1 && GuideModel.curStep === -1) {
        GuideModel.runNextGuide();
      }
    }, seconds);
  },

  /** Shows the next step when none is on screen yet or the one on screen is complete. */
  runNextGuide(): void {
    const index = GuideModel.guideIndex;
    if (index === -1) return;
    if (GuideModel.curStep >= 0 && !GuideModel.curStepPass) {
      Logger.debug("未达到教程需要条件，不能进入下一个教程");
      return;
    }
    GuideModel.curStep += 1;
    GuideModel.stepTime = 0;
    GuideModel.curStepPass = false;
    CommonApi.logEvent("tutorial", `step${index + 1}_${GuideModel.curStep + 1}`);
    const steps = GuideModel.table()[index]?.stepList ?? [];
    if (GuideModel.curStep >= steps.length) {
      GuideModel.finishGuide();
      return;
    }
    const step = steps[GuideModel.curStep];
    if (step.passNeed === undefined) GuideModel.curStepPass = true;
    view()?.showGuideByData(step, GuideModel.bgView);
  },

  /** Advances the step timer; a `WaitTime` step completes after 0.3 s on screen. */
  updateMain(dt: number): void {
    const step = GuideModel.currentStep();
    if (!step) return;
    GuideModel.stepTime += dt;
    if (step.passNeed === PassNeed.WaitTime && GuideModel.stepTime >= WAIT_TIME_SECONDS - 1e-9) {
      GuideModel.curStepPass = true;
    }
  },

  /** A player action; completes the step on screen when it waits for that action. */
  sendPassNeed(need: number, runNext?: boolean): void {
    const step = GuideModel.currentStep();
    if (!step) return;
    Logger.debug("sendPassNeed:", need);
    if (need === step.passNeed) GuideModel.curStepPass = true;
    if (runNext === true) GuideModel.runNextGuide();
  },

  /** Marks the step on screen complete (a step that cannot show its focus goes on by tap). */
  passCurrentStep(): void {
    if (GuideModel.currentStep()) GuideModel.curStepPass = true;
  },

  /** Ends the running guide at once: by its last step or by the skip button. */
  finishGuide(): void {
    const index = GuideModel.guideIndex;
    if (index === -1) return;
    const trigger = GuideModel.table()[index]?.triggerType;
    const showYummy = GuideModel.gameShowYummy;
    const serial = GuideModel.startSerial;
    // 1. Hand back to the stage controller after a notice.
    if (trigger === GuideTriggerType.GameScene_Break || trigger === GuideTriggerType.GameScene_WaitLost) {
      stageController()?.backFromBreakGuide?.(trigger);
    }
    // 2. Record it, unless it is a repeatable limit notice.
    if (trigger !== GuideTriggerType.GameScene_Break) {
      if (Array.isArray(GameUserInfo.guideFinish)) GameUserInfo.guideFinish[index] = 1;
      GameInfo.SaveUserData();
    }
    CommonApi.logEvent("tutorial", `finish${index + 1}`);
    // 3. Clear, unless the hand-back has already started another guide.
    if (GuideModel.startSerial === serial) {
      GuideModel.guideIndex = -1;
      GuideModel.curStep = -1;
      GuideModel.curStepPass = false;
      view()?.removeGuideView();
    }
    if (showYummy) {
      const stage = stageController();
      if (stage) {
        Logger.log("finishGuide addYummyHelp");
        stage.addYummyHelp?.();
      }
    }
  },

  /** True while a guide has a step on screen. */
  isRunGuide(): boolean {
    return GuideModel.guideIndex !== -1 && GuideModel.curStep !== -1;
  },

  /** The step on screen, or null. */
  currentStep(): GuideStep | null {
    if (GuideModel.guideIndex === -1 || GuideModel.curStep < 0) return null;
    return GuideModel.table()[GuideModel.guideIndex]?.stepList[GuideModel.curStep] ?? null;
  },

  /** The dialog text of a step, with the remaining minutes of unlimited health filled in. */
  stepText(step: GuideStep): string | null {
    const info = step.info;
    if (info === null || info === undefined || !info.includes(MINUTES_MARK)) return info ?? null;
    return info.split(MINUTES_MARK).join(String(Math.ceil(loopHpSecondsLeft() / 60)));
  },

  /** Back to the start of a run (tests). */
  reset(): void {
    GuideModel.guideIndex = -1;
    GuideModel.curStep = -1;
    GuideModel.curStepPass = false;
    GuideModel.fullGuideData = undefined;
    GuideModel.bgView = null;
    GuideModel.stepTime = 0;
    GuideModel.gameShowYummy = false;
  },
};
