// The guide overlay on the persistent node "GuideNode": draws the step of the running
// guide above every scene and popup, passes touches on to the guide model, drives the
// model's step timer and listens to "Guide_sendPassNeed".
//
// Touch layers per kind of step:
//   Forced (CompelBalck)   the dimming "BlackBg" swallows every touch outside the round
//                          hole; a touch in the hole reaches the element below, whose
//                          handler reports, and the scene's root then asks for the next step.
//   Talk (NoCompelBalck)   "TouchBg" (above "BlockInputBg") takes every tap and asks for the
//                          next step; nothing below receives it.
//   Show (NoCompelWhite)   dimmed with a hole, but "TouchBg" takes every tap, also in the hole.
// The skip button "GuideNextBtn" ends the guide in every kind.
//
// While a modal dialog of the popup layer is open the overlay stands aside (hidden, no
// touch layers), so the dialog, drawn below it, stays visible and answerable.
//
// The overlay is not scaled, while a step's target may be (the popup layer and the map's
// HUD fit narrow screens, a popup may draw its board smaller): the hole, its ring and the
// hand take the target's on-screen factor, and follow the target when it moves or the
// screen's fitting rescales it.

import { GUIDE_DIM_OPACITY } from "../art/guide";
import { CommonView } from "../Common/CommonScript/CommonView";
import { Logger } from "../Common/CommonScript/Logger";
import {
  BlockInputEvents,
  Component,
  delayTime,
  director,
  fadeTo,
  find,
  isAlive,
  Label,
  moveTo,
  type Node,
  repeatForever,
  scaleTo,
  sequence,
  spawn,
} from "../engine";
import { EventMng } from "./EventMng";
import { SoundType } from "./GameGlobals";
import { componentOf, registerComponentClass } from "./GameInfo/scenes";
import { GUIDE_PASS_EVENT, GuideModel, type GuideStep, GuideType } from "./GuideModel";

/** Dialog heights: below a focus in the upper half, above one in the lower half, or the default. */
export const DIALOG_BELOW_FOCUS = -180;
export const DIALOG_ABOVE_FOCUS = 230;
export const DIALOG_DEFAULT_Y = -120;

/** Where the fingertip of the hand rests relative to the focus point. */
const HAND_REST = { x: 18, y: -22 };
const HAND_TAP = { x: 8, y: -8 };

/** Horizontal scale of `node` on the screen. */
function worldScaleX(node: Node): number {
  const m = node.getWorldMatrix();
  return Math.hypot(m.a, m.b);
}

/** The scale the screen-fitted layers ("FitScreenBands") above `node` apply. */
function fittedScale(node: Node): number {
  let s = 1;
  for (let n = node.parent; n; n = n.parent) if (componentOf(n, "FitScreenBands")) s *= n.scaleX;
  return s;
}

/** How many numbers `readPlacement` writes. */
const PLACEMENT_INPUTS = 14;

/** What a placement depends on: the target's and the overlay's world transforms, the target's width and anchor. */
function readPlacement(target: Node, space: Node, out: Float64Array): void {
  const t = target.getWorldMatrix();
  const o = space.getWorldMatrix();
  out[0] = t.a;
  out[1] = t.b;
  out[2] = t.c;
  out[3] = t.d;
  out[4] = t.tx;
  out[5] = t.ty;
  out[6] = o.a;
  out[7] = o.b;
  out[8] = o.c;
  out[9] = o.d;
  out[10] = o.tx;
  out[11] = o.ty;
  out[12] = target.width;
  out[13] = target.anchorX;
}

function setActive(node: Node | null, on: boolean): void {
  if (node && node.active !== on) node.active = on;
}

/** The popup layer's "ToastNode", kept while it stays under the live "PopUpManagerNode". */
let toastLayer: Node | null = null;

/** True while the popup layer shows a modal dialog. */
function modalOpen(): boolean {
  let layer = toastLayer;
  const popups = layer?.parent;
  if (!layer || !popups || !isAlive(layer) || find("PopUpManagerNode") !== popups) {
    layer = find("PopUpManagerNode")?.getChildByName("ToastNode") ?? null;
    toastLayer = layer;
  }
  if (!layer) return false;
  for (const c of layer.children)
    if (c.activeInHierarchy && isAlive(c) && componentOf(c, "ModalNode") !== null) return true;
  return false;
}

export class GuideManager extends Component {
  BlockInputBg: Node | null = null;
  TouchBg: Node | null = null;
  MainNode: Node | null = null;
  MaskNode: Node | null = null;
  BlackBg: Node | null = null;
  GuideCircle: Node | null = null;
  HandNode: Node | null = null;
  DialogNode: Node | null = null;
  ResLabel: Label | null = null;
  GuideNextBtn: Node | null = null;

  /** The step on screen. */
  subStep: GuideStep | null = null;
  /** The node the step's focus path starts from. */
  bgView: Node | null = null;

  /** What the step wants on of the three top layers; shown unless a modal is open. */
  private layers = { block: false, touch: false, main: false };
  private standingAside = false;
  /** Guide and step of every focus path already reported missing. */
  private readonly missing = new Set<string>();
  /** The node the step on screen points at, found once per step. */
  private target: Node | null = null;
  /** What the target was last placed from, and the same read this frame. */
  private readonly placed = new Float64Array(PLACEMENT_INPUTS);
  private readonly current = new Float64Array(PLACEMENT_INPUTS);

  onLoad(): void {
    const n = this.node;
    this.BlockInputBg = n.getChildByName("BlockInputBg");
    this.TouchBg = n.getChildByName("TouchBg");
    this.MainNode = n.getChildByName("MainNode");
    this.MaskNode = this.MainNode?.getChildByName("MaskNode") ?? null;
    this.BlackBg = this.MaskNode?.getChildByName("BlackBg") ?? null;
    this.GuideCircle = this.MaskNode?.getChildByName("GuideCircle") ?? null;
    this.HandNode = this.MainNode?.getChildByName("HandNode") ?? null;
    this.DialogNode = this.MainNode?.getChildByName("DialogNode") ?? null;
    this.ResLabel =
      this.DialogNode?.getChildByName("GuideDialog")?.getChildByName("ResLabel")?.getComponent(Label) ?? null;
    this.GuideNextBtn = this.DialogNode?.getChildByName("GuideNextBtn") ?? null;
    director.addPersistRootNode(n);
    registerComponentClass("GuideManager", GuideManager);
    this.layers = { block: false, touch: false, main: false };
    this.applyLayers();
    EventMng.on(GUIDE_PASS_EVENT, this.sendPassNeed, this);
    this.TouchBg?.on("touchstart", this.onTouchBg, this);
    this.BlockInputBg?.on("touchstart", this.onTouchBlock, this);
    this.GuideNextBtn?.on("click", this.onGuideNextBtnClick, this);
  }

  update(dt: number): void {
    GuideModel.updateMain(dt);
    const aside = modalOpen();
    if (aside !== this.standingAside) {
      this.standingAside = aside;
      this.applyLayers();
    }
  }

  /** Places the step again once its target or the overlay has moved or been rescaled. */
  lateUpdate(): void {
    const target = this.target;
    if (!target || !this.MainNode?.activeInHierarchy) return;
    if (!isAlive(target)) {
      this.target = null;
      return;
    }
    readPlacement(target, this.node, this.current);
    for (let i = 0; i < PLACEMENT_INPUTS; i++) {
      if (this.current[i] !== this.placed[i]) {
        this.placeAt(target);
        return;
      }
    }
  }

  /** Shows one step; called by the guide model. */
  showGuideByData(step: GuideStep, startNode: Node | null): void {
    const wasDimmed = this.layers.main && this.MaskNode?.active === true;
    this.subStep = step;
    this.bgView = step.popUp ? find("PopUpManagerNode") : startNode;
    this.layers = { block: false, touch: false, main: true };
    setActive(this.MaskNode, false);
    setActive(this.HandNode, false);
    setActive(this.GuideNextBtn, false);
    setActive(this.DialogNode, false);

    let kind: number = step.guideType;
    let target: Node | null = null;
    if (step.focus !== null && step.focus !== undefined) {
      target = this.walkFocus(step.focus);
      if (!target) {
        // A missing element: show the text and let a tap go on, never a trap.
        this.reportMissing(step);
        kind = GuideType.NoCompelBalck;
        GuideModel.passCurrentStep();
      }
    }

    switch (kind) {
      case GuideType.CompelBalck:
        this.showMask(true);
        setActive(this.HandNode, true);
        break;
      case GuideType.NoCompelWhite:
        this.showMask(false);
        this.layers.touch = true;
        break;
      default:
        this.layers.block = true;
        this.layers.touch = true;
        setActive(this.BlackBg, false);
        break;
    }
    setActive(this.GuideNextBtn, true);

    this.target = target;
    if (target) this.placeAt(target);
    else {
      const [sx, sy] = step.scale ?? [1, 1];
      this.MaskNode?.setScale(sx, sy);
      this.HandNode?.setScale(1, 1);
      if (this.DialogNode) this.DialogNode.y = DIALOG_DEFAULT_Y;
    }

    const text = GuideModel.stepText(step);
    if (text === null) setActive(this.DialogNode, false);
    else {
      setActive(this.DialogNode, true);
      if (this.ResLabel) this.ResLabel.string = text;
    }
    this.applyLayers();
    this.animate(!wasDimmed);
  }

  /** Hides the overlay; called by the guide model when a guide ends. */
  removeGuideView(): void {
    this.subStep = null;
    this.target = null;
    this.layers = { block: false, touch: false, main: false };
    this.applyLayers();
  }

  sendPassNeed(need?: number, runNext?: boolean): void {
    if (typeof need !== "number") return;
    GuideModel.sendPassNeed(need, runNext === true);
  }

  onTouchBg(e?: { stopPropagation(): void }): void {
    e?.stopPropagation();
    Logger.debug("点了TouchBg");
    GuideModel.runNextGuide();
  }

  onTouchBlock(e?: { stopPropagation(): void }): void {
    e?.stopPropagation();
    Logger.debug("点了BlockInputBg");
    GuideModel.runNextGuide();
  }

  onGuideNextBtnClick(): void {
    CommonView.playAudio(SoundType.snd_Button);
    GuideModel.finishGuide();
  }

  /** The node the focus names, or null when a name on the way does not exist. */
  private walkFocus(focus: readonly string[]): Node | null {
    let node = this.bgView;
    for (const name of focus) {
      if (!node) return null;
      Logger.debug(`showGuideByData ${GuideModel.guideIndex} :${name}`);
      node = node.getChildByName(name);
    }
    return node && isAlive(node) ? node : null;
  }

  private reportMissing(step: GuideStep): void {
    const key = `${GuideModel.guideIndex}:${GuideModel.curStep}`;
    if (this.missing.has(key)) return;
    this.missing.add(key);
    Logger.warn(
      `guide ${GuideModel.guideIndex} step ${GuideModel.curStep}: no node at ${(step.focus ?? []).join("/") || "(start node)"}`,
    );
  }

  private showMask(blocking: boolean): void {
    setActive(this.MaskNode, true);
    setActive(this.BlackBg, true);
    const block = this.BlackBg?.getComponent(BlockInputEvents);
    if (block) block.enabled = blocking;
  }

  /**
   * Puts the hole and the hand at the target's focus point, at the step's scale times the
   * target's on-screen factor, and the dialog beside them.
   */
  private placeAt(target: Node): void {
    readPlacement(target, this.node, this.placed);
    const p = focusPoint(target, this.node);
    const f = this.focusFactor(target);
    const [sx, sy] = this.subStep?.scale ?? [1, 1];
    this.MaskNode?.setPosition(p.x, p.y);
    this.MaskNode?.setScale(sx * f, sy * f);
    this.HandNode?.setPosition(p.x, p.y);
    this.HandNode?.setScale(f, f);
    if (this.DialogNode) this.DialogNode.y = dialogYFor(p.y);
  }

  /**
   * How much smaller than designed the target stands on the screen: for a popup step its
   * world scale over the overlay's, for a scene step the scale of the fitted layers above
   * it (1 on a stage, whose tables give the hole for the design screen).
   */
  private focusFactor(target: Node): number {
    if (!this.subStep?.popUp) return fittedScale(target);
    const own = worldScaleX(this.node);
    return own > 0 ? worldScaleX(target) / own : 1;
  }

  private applyLayers(): void {
    const shown = !this.standingAside;
    setActive(this.BlockInputBg, shown && this.layers.block);
    setActive(this.TouchBg, shown && this.layers.touch);
    setActive(this.MainNode, shown && this.layers.main);
  }

  /** The dialog pops in, the dimming fades in when it was off, the ring pulses and the hand taps. */
  private animate(fadeIn: boolean): void {
    const dialog = this.DialogNode;
    if (dialog) {
      dialog.stopAllActions();
      dialog.setScale(0.85, 0.85);
      dialog.runAction(sequence(scaleTo(0.1, 1.06), scaleTo(0.07, 0.98), scaleTo(0.03, 1)));
    }
    const dim = this.BlackBg;
    if (dim) {
      dim.stopAllActions();
      dim.opacity = fadeIn ? 0 : GUIDE_DIM_OPACITY;
      if (fadeIn) dim.runAction(fadeTo(0.2, GUIDE_DIM_OPACITY));
    }
    const ring = this.GuideCircle;
    if (ring) {
      ring.stopAllActions();
      ring.setScale(1, 1);
      ring.opacity = 255;
      ring.runAction(
        repeatForever(
          sequence(spawn(scaleTo(0.45, 1.14), fadeTo(0.45, 150)), spawn(scaleTo(0.45, 1), fadeTo(0.45, 255))),
        ),
      );
    }
    const hand = this.HandNode?.getChildByName("Hand");
    if (hand) {
      hand.stopAllActions();
      hand.setPosition(HAND_REST.x, HAND_REST.y);
      hand.setScale(1, 1);
      hand.runAction(
        repeatForever(
          sequence(
            spawn(moveTo(0.22, HAND_TAP.x, HAND_TAP.y), scaleTo(0.22, 0.88)),
            delayTime(0.08),
            spawn(moveTo(0.3, HAND_REST.x, HAND_REST.y), scaleTo(0.3, 1)),
            delayTime(0.35),
          ),
        ),
      );
    }
  }
}

/**
 * The point a step highlights: the horizontal middle of the target at the height of its
 * anchor, in the space of `space`.
 */
export function focusPoint(target: Node, space: Node): { x: number; y: number } {
  const world = target.convertToWorldSpaceAR({ x: (0.5 - target.anchorX) * target.width, y: 0 });
  const p = space.convertToNodeSpaceAR(world);
  return { x: p.x, y: p.y };
}

/** Dialog y for a focus at height y: below it in the upper half (0 included), above it otherwise. */
export function dialogYFor(y: number): number {
  return y >= 0 ? y + DIALOG_BELOW_FOCUS : y + DIALOG_ABOVE_FOCUS;
}

registerComponentClass("GuideManager", GuideManager);
