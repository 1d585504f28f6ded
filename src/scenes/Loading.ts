// The loading scene's sequence: the local records, then 25 steps (login, the server copy
// of the record, device information, the built-in stage tables, the per-frame driver,
// the ad configuration and the server's level configurations), each starting the next
// 0.07 s after it completes. A step that has not completed after 10 s runs again; the
// first answer of any of its runs completes it, later ones are ignored (a request that
// times out just after its step was run again still moves the loading on). At 100 % the logo shows for 1.15 s, then the
// curtain leads a new player into the first stage and a returning one to the map.
import { CommonApi } from "../Common/CommonScript/CommonApi";
import { CommonView, PopUpPrefab } from "../Common/CommonScript/CommonView";
import { APIModel, ConfigEx } from "../Common/CommonScript/ConfigEx";
import { Tool } from "../Common/CommonScript/Tool";
import { QTTApi } from "../Common/ThirdPartyApi/QTTApi";
import { FightGameModel } from "../Custom/GameGlobals";
import { GameInfo } from "../Custom/GameInfo";
import { componentOf, registerComponentClass } from "../Custom/GameInfo/scenes";
import { GameUserInfo } from "../Custom/GameUserInfo";
import { GuideModel } from "../Custom/GuideModel";
import { Component, EditBox, find, type Label, type Node, type Sprite, sys } from "../engine";

export const STEP_GAP = 0.07;
export const STEP_RETRY = 10;
export const LOAD_SPEED = 0.6;
export const LOGO_WIDTH = 601;
export const LOGO_SECONDS = 1.15;
export const LAST_STEP = 25;

/**
 * Highest bar fill allowed while `step` is current: 0.904 for step 1, 0.996 for step 24 and 1 for
 * step 25. The bar therefore cannot fill before the last step has started.
 */
export function stepCap(step: number): number {
  return 0.9 + 0.004 * step;
}

type Done = () => void;

const MINI_GAME_KINDS: readonly number[] = [
  APIModel.WeChat,
  APIModel.QQ,
  APIModel.VIVO,
  APIModel.Toutiao,
  APIModel.QTT,
  APIModel.OPPO,
];

/** Calls done once the subpackage has loaded on hosts that use them; at once elsewhere. */
function afterSubpackage(name: string, done: Done): void {
  if (!CommonApi.isNeedSubPackage()) {
    done();
    return;
  }
  // A "fail" result leaves the step open on purpose: done is not called, so the retry in
  // progress() runs the step again after STEP_RETRY seconds.
  CommonApi.loadSubpackage(name, (result?: unknown) => {
    if (result !== "fail") done();
  });
}

export class Loading extends Component {
  slider: Node | null = null;
  sliderLabel: Label | null = null;
  titleSpriteFrame: string[] = [];

  curStep = 0;
  curLoadPer = 0;
  /**
   * Ceiling for curLoadPer, raised by nextStep through stepCap; the bar glides towards it and
   * waits there while a step is slow.
   */
  maxLoadPer = 0;
  loadSpeed = LOAD_SPEED;
  subStepTime = 0;
  /**
   * 0 while the bar fills, 1 while the logo shows, 2 once the scene is being left; update does
   * nothing in state 2.
   */
  state = 0;
  stateTime = 0;
  isEnter = false;
  stopRun = false;
  stopRunTime = 0;
  sliderWidth = 0;

  /** The current step has completed; its next step is scheduled and it runs no more. */
  private stepDone = false;
  /**
   * Indexes of the stage tables already loaded. It belongs to the component and not to a step, so
   * a step that runs again does not load its table a second time.
   */
  private tablesAppended = new Set<number>();

  onLoad(): void {
    GuideModel.initGuideFullData();
    if (this.sliderLabel) this.sliderLabel.node.active = false;
    this.setActive("LoadTitle", false);
    this.setActive("Logo", false);
    this.setActive("HealthAdviceLayer", CommonApi.isNeedGameNoice());
    this.node.getChildByName("MultiPlayerEditbox")?.on("editing-return", this.onEditbox, this);
    this.stopRun = this.decideWait();
    if (GameInfo.NeedForceUp) this.stopRun = true;
    if (this.slider) {
      // The full width must be read before it is set to 0, because progress() scales the bar from
      // it.
      this.sliderWidth = this.slider.width;
      this.slider.width = 0;
    }
    // The counters are reset before begin(), as nextStep adds 1 to curStep and has to arrive at
    // step 1.
    this.initData();
    this.state = 0;
    this.stateTime = 0;
    this.stopRunTime = 0;
    this.isEnter = false;
    GameInfo.jsUpdate();
    if (!this.stopRun) this.begin();
  }

  start(): void {
    const canvas = this.node;
    for (const name of ["PopUpManagerNode", "GuideNode"]) {
      const layer = find(name);
      if (layer) layer.setPosition(canvas.x, canvas.y);
    }
    const popups = find("PopUpManagerNode");
    // The popup layer gets twice the canvas offset as its height: a canvas at y = -640 gives 1280.
    // At y = 0 the height is left alone.
    if (popups && canvas.y !== 0) popups.height = -2 * canvas.y;
    // Checked again because the flag may have been set since onLoad. With it set, update returns
    // early, so the bar and the retry clock stand still.
    if (GameInfo.NeedForceUp) this.stopRun = true;
    CommonApi.hideCoverImage();
  }

  initData(): void {
    this.loadSpeed = LOAD_SPEED;
    this.curStep = 0;
    this.curLoadPer = 0;
    this.maxLoadPer = 0;
  }

  /** Starts the next step (or runs the current one again after its step was rewound). */
  nextStep(): void {
    this.subStepTime = 0;
    this.curStep += 1;
    this.maxLoadPer = stepCap(this.curStep);
    // The number is kept in a local so that each answer knows which step it belongs to, even after
    // curStep has moved on.
    const step = this.curStep;
    this.stepDone = false;
    if (step > LAST_STEP) return;
    const done = (): void => {
      // Drops an answer for an earlier step or a second answer for this one. A rerun has the same
      // step number, so the answer of either run is accepted.
      if (step !== this.curStep || this.stepDone) return;
      this.stepDone = true;
      // Even a step that completes at once goes through the scheduler, so steps do not nest in one
      // call stack and each frame can draw between them.
      this.scheduleOnce(() => this.nextStep(), STEP_GAP);
    };
    this.runStep(step, done);
  }

  /** Multi-account start: the typed number becomes the save slot and login code. */
  onEditbox(): void {
    const box = this.node.getChildByName("MultiPlayerEditbox");
    const text = box?.getComponent(EditBox)?.string ?? "";
    // Accepts one to nine digits with blanks around them: " 042 " becomes 42. Empty text, signs
    // and longer numbers show the toast, and the box stays open for another try.
    if (!/^\d{1,9}$/.test(text.trim())) {
      CommonView.showToast("请输入数字");
      return;
    }
    GameInfo.MultiCode = Number(text.trim());
    this.stopRun = false;
    if (box) box.active = false;
    this.begin();
  }

  update(dt: number): void {
    if (this.stopRun) {
      if (GameInfo.NeedForceUp) return;
      this.waitForDeviceId(dt);
      return;
    }
    if (this.state === 0) this.progress(dt);
    else if (this.state === 1) this.showLogo(dt);
  }

  private begin(): void {
    // Step 1 starts before the two load calls below, within the same call. Step 2 comes through
    // the scheduler, so it and the later steps run after these calls were made.
    this.nextStep();
    GameInfo.LoadGameData();
    GameInfo.LoadUserData();
    GameUserInfo.CurEnterTime = Tool.getTimestamp();
    CommonApi.logEvent("app_entry");
  }

  /**
   * Tells whether loading must wait for input or a device id. The mini-game kinds never wait, iOS
   * waits while the id is still null after the request, H5 waits for a multi-account number, and
   * the Android host asks for the id but goes on without it.
   */
  private decideWait(): boolean {
    const box = this.node.getChildByName("MultiPlayerEditbox");
    let wait = GameInfo.MultiPlayer === true;
    const k = ConfigEx.ModelAPI as number;
    if (MINI_GAME_KINDS.includes(k)) wait = false;
    else if (k === APIModel.IOS) {
      GameInfo.MultiPlayer = false;
      CommonApi.getAndroidMac();
      wait = ConfigEx.Android_Mac === null;
    } else if (k === APIModel.H5) {
      // keeps the multi-account decision
    } else if (sys.os === sys.OS_ANDROID && CommonApi.isAndroidAPI()) {
      GameInfo.MultiPlayer = false;
      CommonApi.getAndroidMac();
      wait = false;
    } else wait = false;
    const showBox = wait && GameInfo.MultiPlayer === true && k === APIModel.H5;
    if (box) box.active = showBox;
    return wait;
  }

  private waitForDeviceId(dt: number): void {
    // In multi-account mode a known device id does not start the loading; onEditbox does that.
    if (ConfigEx.Android_Mac !== null && !GameInfo.MultiPlayer) {
      this.stopRun = false;
      this.begin();
      return;
    }
    this.stopRunTime += dt;
    if (this.stopRunTime > 5) {
      // Starting from -20 spaces the repeats: the first new request comes after about 5 s, each
      // later one about 25 s after the one before.
      this.stopRunTime = -20;
      if (sys.os === sys.OS_ANDROID) CommonApi.getAndroidMac();
    }
  }

  private progress(dt: number): void {
    this.subStepTime += dt;
    if (!this.stepDone && this.subStepTime >= STEP_RETRY && this.curStep <= LAST_STEP) {
      // Stepping back by one lets nextStep arrive at the same number again, with a fresh clock and
      // the same cap. The test against LAST_STEP keeps step 25 from being rerun once curStep has
      // reached 26.
      this.curStep -= 1;
      this.nextStep();
    }
    this.curLoadPer = Math.min(this.maxLoadPer, this.curLoadPer + dt * this.loadSpeed);
    if (this.slider) this.slider.width = this.sliderWidth * this.curLoadPer;
    // The small addend makes up for rounding: 100 * 0.29 gives 28.999999999999996, which would
    // otherwise be floored to 28.
    const p = Math.min(100, Math.floor(100 * this.curLoadPer + 1e-9));
    const title = this.node.getChildByName("LoadTitle");
    if (title && p >= 50) {
      title.active = true;
      const sprite = title.getComponent("Sprite") as Sprite | null;
      // The first picture serves from 50 to 94 percent, the second from 95. Step 12 is capped at
      // 0.948, so the second cannot appear before step 13 has started.
      if (sprite) sprite.spriteFrame = this.titleSpriteFrame[p >= 95 ? 1 : 0] ?? null;
    }
    if (this.curLoadPer >= 1) this.state = 1;
  }

  private showLogo(dt: number): void {
    const logo = this.node.getChildByName("Logo");
    if (logo) logo.active = true;
    this.stateTime += dt;
    // The logo is unrolled to full width in 0.5 s, 300.5 wide after 0.25 s, and then stands still
    // until LOGO_SECONDS is over.
    if (logo) logo.width = Math.min(LOGO_WIDTH, (LOGO_WIDTH * this.stateTime) / 0.5);
    if (this.stateTime < LOGO_SECONDS) return;
    this.state = 2;
    if (this.isEnter) return;
    this.isEnter = true;
    this.leave();
  }

  private leave(): void {
    if (ConfigEx.ModelAPI === APIModel.QTT) QTTApi.loadingFinished();
    // A finishLevel of -1 marks a new player. The stage, sub-stage, map and mode are set before
    // the curtain opens, so they are in place when its callback changes the scene.
    if (GameUserInfo.finishLevel === -1) {
      GameInfo.CurLevel = 0;
      GameInfo.CurSubLevel = 0;
      GameInfo.setCityMap(0);
      GameInfo.FightModel = FightGameModel.Normal;
      CommonView.showPopUp(PopUpPrefab.Passing, {
        callback: () => GameInfo.safeLoadScene("TransitionScene"),
      });
      return;
    }
    CommonView.showPopUp(PopUpPrefab.Passing, {
      callback: () => GameInfo.enterMainScene(GameUserInfo.finishLevel),
    });
  }

  private appendTable(index: number): void {
    if (this.tablesAppended.has(index)) return;
    this.tablesAppended.add(index);
    GameInfo.loadStageData(index);
  }

  /**
   * Tables 0 to 10 are loaded by steps 4 to 10, 19 to 21 and 25, and server levels 1 to 10 are
   * requested by steps 12 to 18 and 22 to 24. A new step needs its own branch that calls done, and
   * LAST_STEP and stepCap must be adjusted with it.
   */
  private runStep(step: number, done: Done): void {
    const tableSteps: Record<number, [table: number, subpackage: string]> = {
      5: [1, "Texture"],
      6: [2, "Sound"],
      7: [3, "SubGame0"],
      8: [4, "SubWorld"],
      9: [5, "Particle"],
      10: [6, "CityMap0"],
    };
    if (step === 1) GameInfo.NetAuthLogin(() => done());
    else if (step === 2) GameInfo.NetGetUserData(() => done());
    else if (step === 3) {
      CommonApi.sendAndroidIosInfo(() => done());
      CommonApi.logEvent("auth");
    } else if (step === 4) {
      this.appendTable(0);
      componentOf<{ startGlobalUpdate(): void }>(
        find("GlobalManagerNode"),
        "GlobalManager",
      )?.startGlobalUpdate();
      GameInfo.globalNetTest();
      CommonApi.logEvent(GameUserInfo.finishLevel === -1 ? "Loading_newuser" : "Loading_alluser");
      afterSubpackage("DragonBones", done);
    } else if (tableSteps[step]) {
      const [table, pack] = tableSteps[step];
      this.appendTable(table);
      afterSubpackage(pack, done);
    } else if (step === 11) {
      if (sys.os === sys.OS_ANDROID && CommonApi.isAndroidAPI()) GameInfo.NetGetAdConfig();
      done();
    } else if (step === 12) {
      afterSubpackage("Texture2", () => {
        GameInfo.NetGetLevelData(1);
        done();
      });
    } else if (step >= 13 && step <= 18) {
      // Step 13 asks for level 2 and step 18 for level 7. The step completes without waiting for
      // the answer, so a slow server does not hold up the bar here.
      GameInfo.NetGetLevelData(step - 11);
      done();
    } else if (step >= 19 && step <= 21) {
      // Continues after table 6 of step 10: steps 19, 20 and 21 load tables 7, 8 and 9.
      this.appendTable(step - 12);
      done();
    } else if (step >= 22 && step <= 24) {
      GameInfo.NetGetLevelData(step - 14);
      done();
    } else if (step === 25) {
      this.appendTable(10);
      done();
    }
  }

  private setActive(name: string, on: boolean): void {
    const n = this.node.getChildByName(name);
    if (n) n.active = on;
  }
}

registerComponentClass("Loading", Loading);
