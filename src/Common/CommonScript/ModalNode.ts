// The modal dialog (prefab of kind ShowModal): a message or one or two awards (icon and
// count), one or two buttons and a close button; it answers "confirm" or "cancel" once.
// The popup stack creates it in its toast layer, outside the stack, and destroys it
// when it answers.
import { Component, callFunc, fadeTo, Label, type Node, Sprite, sequence } from "../../engine";
import { playPopUpOpening } from "./CommonView";
import { hostHooks } from "./hostHooks";

export type ModalAnswer = "confirm" | "cancel";

/**
 * What the dialog shows depends on the counts: `awardNum1` above 0 gives two awards, otherwise
 * `awardNum` above 0 gives one, otherwise `content` is shown as text. With awardNum 3 and
 * awardNum1 0, one icon reads "x3" and `content` is ignored.
 */
export interface ModalOptions {
  content?: string;
  confirmText?: string;
  cancelText?: string;
  showCancel?: boolean;
  awardType?: number;
  awardNum?: number;
  awardType1?: number;
  awardNum1?: number;
  success?: (answer: ModalAnswer) => void;
}

/**
 * Side of the square that award icons are scaled to fit.
 */
const ICON_BOX = 72;
const TWO_AWARD_LIFT = 40;

export class ModalNode extends Component {
  /** Award icons by award kind (gold, diamond, cake, the help items, Q coin, unlimited health, stamp). */
  awardIconFrame: string[] = [];

  /**
   * Looked up by path in `onLoad`; a part may be null, so every use is guarded.
   */
  BlackBg: Node | null = null;
  MainNode: Node | null = null;
  BgSprite: Node | null = null;
  Content: Node | null = null;
  ContentLabel: Node | null = null;
  AwardIcon: Node | null = null;
  AwardNum: Node | null = null;
  AwardIcon1: Node | null = null;
  AwardNum1: Node | null = null;
  Layout: Node | null = null;
  ConfirmBtn: Node | null = null;
  ConfirmLabel: Node | null = null;
  CancelBtn: Node | null = null;
  CancelLabel: Node | null = null;
  CloseButton: Node | null = null;

  private success: ((answer: ModalAnswer) => void) | null = null;
  /**
   * Set by the first answer and not cleared in this class, so one instance answers one request.
   */
  private answered = false;

  onLoad(): void {
    const n = this.node;
    this.BlackBg = n.getChildByName("BlackBg");
    this.MainNode = n.getChildByName("MainNode");
    this.BgSprite = n.find("MainNode/BgSprite");
    this.Content = n.find("MainNode/Content");
    this.ContentLabel = n.find("MainNode/Content/ContentLabel");
    this.AwardIcon = n.find("MainNode/Content/AwardIcon");
    this.AwardNum = n.find("MainNode/Content/AwardNum");
    this.AwardIcon1 = n.find("MainNode/Content/AwardIcon1");
    this.AwardNum1 = n.find("MainNode/Content/AwardNum1");
    this.Layout = n.find("MainNode/Layout");
    this.ConfirmBtn = n.find("MainNode/Layout/ConfirmBtn");
    this.ConfirmLabel = n.find("MainNode/Layout/ConfirmBtn/ConfirmLabel");
    this.CancelBtn = n.find("MainNode/Layout/CancelBtn");
    this.CancelLabel = n.find("MainNode/Layout/CancelBtn/CancelLabel");
    this.CloseButton = n.find("MainNode/CloseButton");
    for (const part of [this.AwardIcon, this.AwardNum, this.ContentLabel]) if (part) part.active = false;
    this.ConfirmBtn?.on("click", this.onConfirmBtnClick, this);
    this.CancelBtn?.on("click", this.onCancelBtnClick, this);
    this.CloseButton?.on("click", this.onCloseButton, this);
    // `onLoad` clears the callback and finds the parts, so `initModal` has to run after it; the
    // other order would lose the callback.
    this.success = null;
  }

  start(): void {
    playPopUpOpening(this);
  }

  initModal(options: ModalOptions): void {
    const o = options ?? {};
    this.success = typeof o.success === "function" ? o.success : null;
    // A missing or non-numeric count becomes 0, which leads to the text branch below.
    const num = Number(o.awardNum) || 0;
    const num1 = Number(o.awardNum1) || 0;
    if (num1 > 0) {
      this.showAward(this.AwardIcon, this.AwardNum, o.awardType, num);
      // The lift is added to the current position, so calling `initModal` twice with two awards
      // would raise the first one twice.
      if (this.AwardIcon) this.AwardIcon.y += TWO_AWARD_LIFT;
      if (this.AwardNum) this.AwardNum.y += TWO_AWARD_LIFT;
      this.showAward(this.AwardIcon1, this.AwardNum1, o.awardType1, num1);
      if (this.ContentLabel) this.ContentLabel.active = false;
    } else if (num > 0) {
      this.showAward(this.AwardIcon, this.AwardNum, o.awardType, num);
      if (this.ContentLabel) this.ContentLabel.active = false;
    } else {
      if (this.ContentLabel) {
        this.ContentLabel.active = true;
        setText(this.ContentLabel, o.content ?? "");
      }
      if (this.AwardIcon) this.AwardIcon.active = false;
      if (this.AwardNum) this.AwardNum.active = false;
    }
    // Only a literal true shows the cancel button. Its active flag is read again by
    // `onCloseButton` to pick the answer.
    const showCancel = o.showCancel === true;
    if (this.CancelBtn) this.CancelBtn.active = showCancel;
    setText(this.ConfirmLabel, o.confirmText ?? "确定");
    setText(this.CancelLabel, o.cancelText ?? "取消");
    this.layoutButtons(showCancel);
  }

  onConfirmBtnClick(): void {
    this.answer("confirm");
  }

  onCancelBtnClick(): void {
    this.answer("cancel");
  }

  /** Without a cancel button the close button answers "confirm". */
  onCloseButton(): void {
    this.answer(this.CancelBtn?.active ? "cancel" : "confirm");
  }

  /**
   * Locks first, then hides the dialog and delivers the answer 0.1 s later, so a second press
   * during the fade is ignored.
   */
  private answer(answer: ModalAnswer): void {
    if (this.answered) return;
    this.answered = true;
    // The dimming node stays active because the fade that ends in the reply runs on it.
    for (const child of this.node.children) if (child !== this.BlackBg) child.active = false;
    hostHooks.hideBannerAd();
    const reply = () => this.success?.(answer);
    if (this.BlackBg) {
      // Stops any action still running on the dimming so that it doesn't compete with this fade.
      this.BlackBg.stopAllActions();
      this.BlackBg.runAction(sequence(fadeTo(0.1, 0), callFunc(reply)));
    } else this.scheduleOnce(reply, 0.1);
  }

  /**
   * A missing or non-numeric type uses frame 0; a type with no entry in `awardIconFrame` clears
   * the sprite.
   */
  private showAward(icon: Node | null, count: Node | null, type: unknown, num: number): void {
    if (icon) {
      icon.active = true;
      const sprite = icon.getComponent(Sprite);
      if (sprite) {
        sprite.spriteFrame = this.awardIconFrame[Number(type) || 0] ?? null;
        sprite.applySize();
      }
      // Skips the scaling for an icon without a size, which would divide by zero.
      if (icon.width > 0 && icon.height > 0) {
        // The smaller ratio keeps the proportions: 144 by 96 gives min(0.5, 0.75) = 0.5, so 72 by
        // 48. Smaller icons are enlarged the same way.
        const s = Math.min(ICON_BOX / icon.width, ICON_BOX / icon.height);
        icon.setScale(s, s);
      }
    }
    if (count) {
      count.active = true;
      setText(count, `x${num}`);
    }
  }

  /** Confirm alone in the middle; with cancel, confirm on the left and cancel on the right. */
  private layoutButtons(showCancel: boolean): void {
    const gap = 40;
    const confirm = this.ConfirmBtn;
    const cancel = this.CancelBtn;
    if (!confirm) return;
    if (!showCancel || !cancel) {
      confirm.x = 0;
      return;
    }
    // Centres the pair around x = 0. Widths 200 and 160 give half = 200, so confirm sits at -100
    // and cancel at 120, leaving the gap of 40 if both anchors are centred.
    const half = (confirm.width + cancel.width + gap) / 2;
    confirm.x = -half + confirm.width / 2;
    cancel.x = half - cancel.width / 2;
  }
}

/**
 * Does nothing when the node is null or has no Label.
 */
function setText(node: Node | null, text: string): void {
  const label = node?.getComponent(Label);
  if (label) label.string = text;
}
