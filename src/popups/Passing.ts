// The scene-change curtain. It covers the screen, runs the caller's scene load once its
// bar shows, and lowers itself only after the arriving scene releases it
// (`passingOutPopUp` → `outAnimation`). A curtain nobody releases stops at 95 % and
// offers a retry towards the world scene or leaving the game.
import { CURTAIN_SETS } from "../art/scenes/curtain";
import { CommonApi } from "../Common/CommonScript/CommonApi";
import { CommonView, PopUpPrefab, registerPopUpPrefab } from "../Common/CommonScript/CommonView";
import { GameInfo } from "../Custom/GameInfo";
import { registerComponentClass } from "../Custom/GameInfo/scenes";
import { Component, fadeIn, fadeOut, type Label, type Node, type Sprite } from "../engine";
import { PassingPrefab } from "../prefabs/popups/Passing";

export const STUCK_TEXT = "网络异常，请连接网络后重试，或退出游戏。";

/** Speed (per second) and cap of each moving phase; phase 1 speeds up once released. */
const PHASES: Record<number, { speed: number; cap: number }> = {
  0: { speed: 1, cap: 0.8 },
  1: { speed: 0.01, cap: 0.95 },
  2: { speed: 0.5, cap: 1 },
};
/**
 * Once the scene has released the curtain, the slow phase runs at this speed, 50 times its normal
 * one.
 */
const RELEASED_SPEED = 0.5;
const OPEN_DELAY = 0.35;
const GONE_DELAY = 0.5;

/**
 * The tiny addend makes up for binary fractions: 100 * 0.29 comes out just under 29 and would be
 * floored to 28. The result is capped at 100.
 */
export function percentText(per: number): string {
  return `加载中...(${Math.min(100, Math.floor(100 * per + 1e-9))}%)`;
}

/**
 * A small state machine driven by update(). Step -1 waits, 0 fills to 80 %, 1 creeps to 95 %, 2
 * fills to 100 %, 3 lowers the curtain and 4 reports that it is stuck. Without a release the path
 * is 0, 1, 4; with one it is 0, 2, 3, or 0, 1, 2, 3 when the release comes during the creep.
 */
export class Passing extends Component {
  loading0: Sprite | null = null;
  loading1: Sprite | null = null;
  loading2: Sprite | null = null;
  loadingtitle: Sprite | null = null;
  slider: Node | null = null;
  sliderLabel: Label | null = null;
  textFrame: string[] = [];
  loadingFrame0: string[] = [];
  loadingFrame1: string[] = [];
  loadingFrame2: string[] = [];

  curStep = -1;
  curLoadPer = 0;
  maxLoadPer = 0;
  loadSpeed = 0.5;
  canOut = false;
  outCallBack: (() => void) | null = null;
  outCallBack2: (() => void) | null = null;
  sliderWidth = 0;
  private callback: (() => void) | null = null;

  onLoad(): void {
    // One random index serves the title and all three pictures, so they come from the same set.
    const r = Math.floor(CURTAIN_SETS * Math.random());
    if (this.loadingtitle) this.loadingtitle.spriteFrame = this.textFrame[r] ?? null;
    if (this.loading0) this.loading0.spriteFrame = this.loadingFrame0[r] ?? null;
    if (this.loading1) this.loading1.spriteFrame = this.loadingFrame1[r] ?? null;
    if (this.loading2) this.loading2.spriteFrame = this.loadingFrame2[r] ?? null;
    const shown = this.loadingNode();
    if (shown) shown.active = false;
    this.canOut = false;
    if (this.slider) {
      // The designed width is the full bar and has to be stored before the node is set to 0, since
      // update() scales from it.
      this.sliderWidth = this.slider.width;
      this.slider.width = 0;
    }
  }

  initByExData(data?: { callback?: unknown } | null): void {
    const cb = data?.callback;
    // Anything but a function is dropped, and the curtain then runs its bar with no scene load.
    this.callback = typeof cb === "function" ? (cb as () => void) : null;
    this.loadSpeed = 0.5;
    this.curStep = -1;
    this.curLoadPer = 0;
    this.maxLoadPer = 0;
    // Until this fires curStep is -1 and update() returns at once, so the bar stands still for the
    // first 0.35 s.
    this.scheduleOnce(() => {
      const shown = this.loadingNode();
      if (shown) {
        shown.active = true;
        shown.opacity = 0;
        shown.runAction(fadeIn(0.1));
      }
      // The bar is started before the caller's load, so the step is already 0 if that load
      // releases the curtain straight away.
      this.changeStep(0);
      this.callback?.();
    }, OPEN_DELAY);
  }

  /** Releases the curtain; the frame rule lowers it once the bar is full. */
  outAnimation(onOut?: () => void, onGone?: () => void): void {
    // Sets the flag only; the step changes in update(), so the bar still runs to its end before
    // anything is lowered. The callbacks wait for lower().
    this.canOut = true;
    this.outCallBack = typeof onOut === "function" ? onOut : null;
    this.outCallBack2 = typeof onGone === "function" ? onGone : null;
  }

  changeStep(step: number): void {
    // Entering the current step again does nothing, so lower() and stuck() run once per entry.
    if (step === this.curStep) return;
    this.curStep = step;
    const phase = PHASES[step];
    if (phase) {
      this.loadSpeed = step === 1 && this.canOut ? RELEASED_SPEED : phase.speed;
      this.maxLoadPer = phase.cap;
    }
    // Steps 3 and 4 have no entry in PHASES, so speed and cap keep their last values.
    if (step === 3) this.lower();
    else if (step === 4) this.stuck();
  }

  update(dt: number): void {
    if (this.curStep === -1) return;
    // Clamping to the cap lets the test for a full phase be exact. From empty, phase 0 takes 0.8 s
    // (0.8 / 1). The unreleased creep lasts about 15 s (0.15 / 0.01), which is the time a scene
    // has to arrive before the retry dialog.
    this.curLoadPer = Math.min(this.maxLoadPer, this.curLoadPer + this.loadSpeed * dt);
    if (this.slider) this.slider.width = this.sliderWidth * this.curLoadPer;
    if (this.sliderLabel) this.sliderLabel.string = percentText(this.curLoadPer);
    const full = this.curLoadPer >= this.maxLoadPer;
    if (this.curStep === 0) {
      // A scene released this early skips the creep: the last 20 % then takes 0.4 s at speed 0.5.
      if (full) this.changeStep(this.canOut ? 2 : 1);
    } else if (this.curStep === 1) {
      // This frame's progress is already added, so the higher speed shows from the next frame.
      if (this.canOut) this.loadSpeed = RELEASED_SPEED;
      if (full) this.changeStep(this.canOut ? 2 : 4);
    } else if (this.curStep === 2) {
      if (full && this.canOut) this.changeStep(3);
    }
  }

  private lower(): void {
    // The first callback runs as the fade begins, the second 0.5 s later, just before the curtain
    // is removed. The fade itself takes 0.1 s, so the curtain has gone from view by then.
    this.outCallBack?.();
    this.loadingNode()?.runAction(fadeOut(0.1));
    this.scheduleOnce(() => {
      this.outCallBack2?.();
      CommonView.closePopUpOne(this);
    }, GONE_DELAY);
  }

  private stuck(): void {
    CommonView.showModal({
      content: STUCK_TEXT,
      confirmText: "重试",
      cancelText: "退出",
      showCancel: true,
      // The retry does not repeat the caller's load: it goes to the world scene and closes every
      // popup, this curtain included.
      confirmCallback: () => {
        GameInfo.safeLoadScene("WorldScene");
        CommonView.closePopUp(true);
      },
      cancelCallback: () => CommonApi.exitMiniProgram(),
    });
  }

  private loadingNode(): Node | null {
    return this.node.getChildByName("LoadingNode");
  }
}

registerComponentClass("Passing", Passing);
registerPopUpPrefab(PopUpPrefab.Passing, PassingPrefab(Passing));
