// The stage controller's display: goal and countdown, progress bar, combo display, cake
// button, help-item slots with their entrance flights, the helper character's free help
// and the screen fitting. Nodes are found by name under the controller's node.

import { CommonApi } from "../Common/CommonScript/CommonApi";
import { GameWindow } from "../Common/CommonScript/GameWindow";
import { GameMainState, GuestCreatorModel, GuestType, HelpItemType } from "../Custom/GameGlobals";
import { GameInfo } from "../Custom/GameInfo/index";
import { GameUserInfo } from "../Custom/GameUserInfo";
import {
  Button,
  bezierTo,
  callFunc,
  DESIGN_WIDTH,
  delayTime,
  Label,
  moveBy,
  moveTo,
  type Node,
  ProgressBar,
  repeatForever,
  rotateTo,
  Sprite,
  scaleTo,
  sequence,
  spawn,
} from "../engine";
import type { GameManager } from "./GameManager";

/** Visible design width above which the kitchen is scaled to fill the screen. */
const WIDE_SCREEN = 1584;
const WARNING_SECONDS = 10;
const CAKE_GUARD = 0.8;
const SLOT_COUNT = 4;
/** Help-item slot that shows DoubleGold (kept during the helper character's entrance). */
const DOUBLE_GOLD_SLOT = 1;
const AUTO_SERVE_SLOT = 3;
/** Help-item slots granted by the helper character, by its index 0..2. */
const YUMMY_SLOTS = [0, 2, 3] as const;
const YUMMY_CURVES = [
  { x: 500, y: 500 },
  { x: 0, y: 300 },
  { x: -500, y: 500 },
] as const;

/** Frame lists the scene sets on the controller (designer-set references). */
export interface HudFrames {
  titleSpriteFrame: string[];
  winIconSpriteFrame: string[];
  lostIconSpriteFrame: string[];
  comboSpriteFrame: string[];
  coldComboSpriteFrame: string[];
  coldBgSpriteFrame: string;
}

function sprite(node: Node | null): Sprite | null {
  return node?.getComponent(Sprite) ?? null;
}
function label(node: Node | null): Label | null {
  return node?.getComponent(Label) ?? null;
}

/** Sets a bar's fill only when it moves (a set redraws the bar even at the same value). */
export function setProgress(bar: ProgressBar, value: number): void {
  if (bar.progress !== value) bar.progress = value;
}

/** A label that shows one or two numbers ("a" or "a/b"): its text is built only when they move. */
class NumberText {
  private a = Number.NaN;
  private b = Number.NaN;
  private text: string | null = null;

  constructor(readonly label: Label | null) {}

  show(a: number, b?: number): void {
    const l = this.label;
    if (!l) return;
    const second = b ?? Number.NaN;
    if (Object.is(a, this.a) && Object.is(second, this.b) && l.string === this.text) return;
    this.a = a;
    this.b = second;
    l.string = b === undefined ? String(a) : `${a}/${b}`;
    this.text = l.string;
  }
}

/** Tapped and arriving nodes bounce to 1.2, 0.96 and 1 times their scale. */
export function bounce(node: Node, base = 1): void {
  node.runAction(sequence(scaleTo(0.1, 1.2 * base), scaleTo(0.07, 0.96 * base), scaleTo(0.03, base)));
}

export class StageHud {
  readonly uiLayout: Node | null;
  readonly hudNode: Node | null;
  readonly title: Node | null;
  readonly conditionLabel: Label | null;
  readonly powerBar: ProgressBar | null;
  readonly winIcon: Node | null;
  readonly progressLabel: Label | null;
  readonly lostIcon: Node | null;
  readonly comboBar: Node | null;
  readonly combo: Node | null;
  readonly cakeNode: Node | null;
  readonly pauseButton: Node | null;
  readonly comboBgDown: Node | null;
  readonly helpItemNode: Node | null;
  readonly yummyNode: Node | null;
  /** Slot places in the row, kept while the row's own layout is off. */
  private slotHome: Array<{ x: number; y: number }> = [];
  private slotLayoutOn = true;
  /** The goal tag's resting scale and the top row's scale (below 1 on narrow screens). */
  private titleScale = 1;
  private rowScale = 1;
  private timeAnimationOn = false;
  private readonly conditionText: NumberText;
  private readonly collectText: NumberText;
  private cakeText: NumberText | null = null;
  private comboProgress: ProgressBar | null = null;

  constructor(private readonly gm: GameManager & Partial<HudFrames>) {
    const root = gm.node;
    this.uiLayout = root.getChildByName("UILayout");
    const hud = this.uiLayout?.getChildByName("HUDNode") ?? null;
    this.hudNode = hud;
    const at = (name: string) => hud?.getChildByName(name) ?? null;
    this.title = at("TitleSprite");
    this.titleScale = this.title?.scaleX ?? 1;
    this.conditionLabel = label(at("ConditionLabel"));
    this.powerBar = at("PowerProgressBar")?.getComponent(ProgressBar) ?? null;
    this.winIcon = at("WinIcon");
    this.progressLabel = label(at("ProgressLabel"));
    this.conditionText = new NumberText(this.conditionLabel);
    this.collectText = new NumberText(this.progressLabel);
    this.lostIcon = at("LostIcon");
    this.comboBar = at("ComboColdProgressBar");
    this.combo = at("Combo");
    this.cakeNode = at("CakeNode");
    this.pauseButton = at("PauseButton");
    this.comboBgDown = at("UI-ComboBgDown");
    this.helpItemNode = at("HelpItemNode");
    this.yummyNode = this.uiLayout?.getChildByName("YummyNode") ?? null;
    if (this.yummyNode) this.yummyNode.active = false;
    this.pauseButton?.on("click", () => gm.onPauseButton());
    this.cakeNode?.on("click", () => gm.onCakeButton());
    this.uiLayout?.getChildByName("New Button")?.on("click", () => gm.onPassLevelButton());
    for (let i = 0; i < SLOT_COUNT; i++) {
      const s = this.slot(i);
      this.slotHome.push(s ? { x: s.x, y: s.y } : { x: 0, y: 0 });
    }
    const cold = GameInfo.CurUseItem[AUTO_SERVE_SLOT] === true || GameUserInfo.isYummyHelp === true;
    const bg = sprite(this.comboBgDown);
    if (cold && bg && gm.coldBgSpriteFrame) bg.spriteFrame = gm.coldBgSpriteFrame;
  }

  slot(i: number): Node | null {
    return this.helpItemNode?.getChildByName(`BgSprite${i}`) ?? null;
  }

  /** The goal as read from the stage record. */
  showGoal(): void {
    const gm = this.gm;
    const t = sprite(this.title);
    const titleFrame = gm.titleSpriteFrame?.[gm.condition1];
    if (t && titleFrame) t.spriteFrame = titleFrame;
    if (this.conditionLabel) this.conditionLabel.string = String(gm.conditionParams1);
    const w = sprite(this.winIcon);
    const winFrame = gm.winIconSpriteFrame?.[gm.condition2];
    if (w && winFrame) w.spriteFrame = winFrame;
    if (this.progressLabel) this.progressLabel.string = `0/${gm.conditionParams2}`;
    if (this.powerBar) this.powerBar.progress = 0;
    if (this.lostIcon) {
      this.lostIcon.active = gm.condition3 >= 0;
      const l = sprite(this.lostIcon);
      const lostFrame = gm.lostIconSpriteFrame?.[gm.condition3];
      if (l && lostFrame) l.spriteFrame = lostFrame;
    }
    this.showComboSubSprite(0);
    this.refurbishComboBar(0);
  }

  update(dt: number): void {
    const gm = this.gm;
    if (gm.curShowCollectNum < gm.showCollectNumber) {
      gm.curShowCollectNum = Math.min(
        gm.showCollectNumber,
        gm.curShowCollectNum + (gm.conditionParams2 / 2) * dt,
      );
    }
    this.refurbishCondition1();
    this.refurbishCollectNumber();
    this.refurbishHUD();
  }

  /** Seconds left (Time) or guests still to come (Count). */
  conditionLeft(): number {
    const gm = this.gm;
    if (gm.condition1 === GuestCreatorModel.Time)
      return Math.max(0, Math.floor(gm.conditionParams1 - gm.curCondition1));
    const present = gm.bus?.guestNumber() ?? 0;
    return Math.max(0, gm.conditionParams1 - gm.curCondition1 - present);
  }

  refurbishCondition1(): void {
    const left = this.conditionLeft();
    if (this.gm.condition1 === GuestCreatorModel.Time && this.gm.state === GameMainState.Run) {
      if (left <= WARNING_SECONDS) this.startTimeAnimation();
      else this.closeTimeAnimation();
    }
    this.conditionText.show(left);
  }

  refurbishCollectNumber(): void {
    const gm = this.gm;
    this.collectText.show(Math.floor(gm.showCollectNumber), gm.conditionParams2);
    if (this.powerBar)
      setProgress(
        this.powerBar,
        gm.conditionParams2 > 0 ? Math.min(1, gm.curShowCollectNum / gm.conditionParams2) : 0,
      );
  }

  private startTimeAnimation(): void {
    const t = this.title;
    if (this.timeAnimationOn || !t) return;
    this.timeAnimationOn = true;
    const up = this.titleScale * 1.2;
    t.runAction(
      repeatForever(
        sequence(
          spawn(scaleTo(0.12, up), rotateTo(0.12, -8)),
          rotateTo(0.12, 8),
          spawn(scaleTo(0.12, this.titleScale), rotateTo(0.12, 0)),
          delayTime(0.14),
        ),
      ),
    );
  }

  get timeWarning(): boolean {
    return this.timeAnimationOn;
  }

  closeTimeAnimation(): void {
    if (!this.timeAnimationOn || !this.title) return;
    this.timeAnimationOn = false;
    this.title.stopAllActions();
    this.title.setScale(this.titleScale, this.titleScale);
    this.title.angle = 0;
  }

  /** The cake button: shown from finishLevel 7, never against the big eater or the thief. */
  refurbishHUD(): void {
    const cake = this.cakeNode;
    if (!cake) return;
    const gm = this.gm;
    const blocked =
      gm.isBoss === 1 && (gm.bossIndex === GuestType.BigEater || gm.bossIndex === GuestType.Thief);
    cake.active = (Number(GameUserInfo.finishLevel) || 0) >= 7 && !blocked;
    if (this.cakeText?.label?.node?.parent !== cake)
      this.cakeText = new NumberText(label(cake.getChildByName("NumberLabel")));
    this.cakeText.show(Number(GameUserInfo.user_prop[HelpItemType.Cake]) || 0);
  }

  showComboSubSprite(count: number): void {
    const on = count >= 1;
    if (this.comboBar) this.comboBar.active = on;
    if (this.comboBgDown) this.comboBgDown.active = on;
    if (this.combo) this.combo.active = on;
    if (!on) return;
    const cold = GameInfo.CurUseItem[AUTO_SERVE_SLOT] === true;
    const list = cold ? this.gm.coldComboSpriteFrame : this.gm.comboSpriteFrame;
    const frame = list?.[count - 1];
    const s = sprite(this.combo);
    if (s && frame) s.spriteFrame = frame;
    if (this.combo) bounce(this.combo);
  }

  /** Combo window in seconds: 2, or 3 while the auto-serve slot works. */
  comboWindow(): number {
    const base = Number(GameInfo.ComboWaitTime) || 2;
    return GameInfo.CurUseItem[AUTO_SERVE_SLOT] === true ? base * 1.5 : base;
  }

  refurbishComboBar(elapsed: number): void {
    if (this.comboProgress?.node !== this.comboBar)
      this.comboProgress = this.comboBar?.getComponent(ProgressBar) ?? null;
    const bar = this.comboProgress;
    if (bar) setProgress(bar, Math.max(0, Math.min(1, 1 - elapsed / this.comboWindow())));
  }

  winIconAnimation(): void {
    const w = this.winIcon;
    if (!w) return;
    w.stopAllActions();
    const k = this.rowScale;
    w.runAction(sequence(scaleTo(0.1, 1.3 * k), delayTime(0.1), scaleTo(0.06, k)));
  }

  onCakeButton(): void {
    const gm = this.gm;
    const cake = this.cakeNode;
    if (!cake) return;
    const button = cake.getComponent(Button);
    if (button) {
      button.interactable = false;
      gm.scheduleOnce(() => {
        if (button.node?.isValid) button.interactable = true;
      }, CAKE_GUARD);
    }
    if (gm.state === GameMainState.GuidePause) gm.state = GameMainState.Run;
    const owned = Number(GameUserInfo.user_prop[HelpItemType.Cake]) || 0;
    if (owned > 0) gm.bus?.cakeFlySatisfiedGuest?.(cake);
    else bounce(cake);
  }

  /** Shows the slots of the help items in use; those flagged fly in. */
  initHelpItem(flags: readonly boolean[] | number): void {
    const row = this.helpItemNode;
    if (!row) return;
    const inUse = GameInfo.CurUseItem;
    const fly = Array.isArray(flags) ? flags : [];
    if (!inUse.some((f) => f === true)) {
      row.active = false;
      return;
    }
    row.active = true;
    this.placeSlots();
    for (let i = 0; i < SLOT_COUNT; i++) {
      const s = this.slot(i);
      if (!s) continue;
      s.active = inUse[i] === true;
      if (s.active && fly[i] === true) this.flyIn(s, i);
    }
  }

  /** The row's own layout: shown slots side by side from the row's left end. */
  private placeSlots(): void {
    if (!this.slotLayoutOn) return;
    const inUse = GameInfo.CurUseItem;
    let k = 0;
    for (let i = 0; i < SLOT_COUNT; i++) {
      const s = this.slot(i);
      const home = this.slotHome[k];
      if (!s || !home || inUse[i] !== true) continue;
      s.stopAllActions();
      s.setPosition(home.x, home.y);
      s.setScale(1, 1);
      k++;
    }
  }

  private flyIn(s: Node, _i: number): void {
    const home = { x: s.x, y: s.y };
    s.stopAllActions();
    s.setPosition(home.x, home.y - 500);
    s.setScale(0.2, 0.2);
    s.runAction(
      sequence(
        scaleTo(0.3, 1.2),
        scaleTo(0.1, 0.96),
        scaleTo(0.03, 1),
        delayTime(0.3),
        bezierTo(0.5, [
          { x: home.x - 500, y: home.y - 500 + 225 },
          { x: home.x - 250, y: home.y + 225 },
          home,
        ]),
      ),
    );
  }

  /** The helper character's entrance and its three free help items. */
  addYummyHelp(): void {
    if (GameUserInfo.isYummyHelp !== true) return;
    const y = this.yummyNode;
    const gm = this.gm;
    if (y) y.active = true;
    gm.scheduleOnce(() => {
      y?.runAction(moveTo(0.5, 40, -660));
      for (let i = 0; i < SLOT_COUNT; i++) {
        const s = this.slot(i);
        if (s) s.active = i === DOUBLE_GOLD_SLOT && GameInfo.CurUseItem[DOUBLE_GOLD_SLOT] === true;
      }
      this.slotLayoutOn = false;
    }, 0.5);
    gm.scheduleOnce(() => this.initYummyHelpItem(0), 1.9);
    gm.scheduleOnce(() => this.initYummyHelpItem(1), 2.05);
    gm.scheduleOnce(() => this.initYummyHelpItem(2), 2.2);
    gm.scheduleOnce(() => y?.runAction(moveBy(0.5, 0, -470)), 2.5);
    gm.scheduleOnce(() => {
      if (y) y.active = false;
    }, 3);
    gm.scheduleOnce(() => {
      this.slotLayoutOn = true;
    }, 5);
    gm.scheduleOnce(() => CommonApi.showBannerAd(100, false), 8);
  }

  initYummyHelpItem(index: number): void {
    const slotIndex = YUMMY_SLOTS[index];
    if (slotIndex === undefined) return;
    GameInfo.CurUseItem[slotIndex] = true;
    const row = this.helpItemNode;
    const s = this.slot(slotIndex);
    if (!row || !s) return;
    row.active = true;
    s.active = true;
    const home = this.slotHome[slotIndex] ?? { x: s.x, y: s.y };
    const place = index === 0 ? home : { x: home.x - s.width * s.scaleX, y: home.y };
    const from = this.yummyNode
      ? { x: this.yummyNode.x + 20 + 50 * index, y: this.yummyNode.y + 240 - 30 * index }
      : { x: place.x, y: place.y - 500 };
    const bend = YUMMY_CURVES[index] ?? YUMMY_CURVES[1];
    s.stopAllActions();
    s.setPosition(from.x, from.y);
    s.setScale(0.2, 0.2);
    s.runAction(
      sequence(
        scaleTo(0.3, 1.2),
        scaleTo(0.1, 0.96),
        scaleTo(0.03, 1),
        bezierTo(0.5, [{ x: from.x + bend.x, y: from.y + bend.y }, place, place]),
        callFunc(() => s.setPosition(place.x, place.y)),
      ),
    );
  }

  /**
   * Wide screens scale the kitchen up and the HUD back; the pause button keeps to the left
   * edge. Narrow screens draw the top row as laid out for the design width, scaled to the
   * screen's width, so the pause button, the goal and the bar stay whole and apart.
   */
  fitScreen(): void {
    const { width } = GameWindow.designWinSize();
    const root = this.gm.node;
    if (width > WIDE_SCREEN) {
      const k = width / WIDE_SCREEN;
      root.setScale(k, k);
      this.uiLayout?.setScale(1 / k, 1 / k);
    }
    if (!(width > 0)) return;
    // the top panel reaches the sides of a screen wider than the design
    const panel = this.hudNode?.getChildByName("HudPanel");
    if (panel) panel.width = Math.max(panel.width, width);
    const narrow = Math.min(1, width / DESIGN_WIDTH);
    if (narrow < 1) {
      const row = [this.title, this.conditionLabel?.node, this.winIcon, this.powerBar?.node];
      for (const n of [...row, this.progressLabel?.node, this.lostIcon]) {
        if (!n) continue;
        n.x *= narrow;
        n.setScale(n.scaleX * narrow, n.scaleY * narrow);
      }
      this.titleScale *= narrow;
      this.rowScale = narrow;
    }
    if (this.pauseButton) {
      this.pauseButton.x = -width / 2 + 70 * narrow;
      this.pauseButton.setScale(narrow, narrow);
    }
    // The parts at the sides keep their distance to the screen's edges.
    const shift = (Math.min(width, WIDE_SCREEN) - DESIGN_WIDTH) / 2;
    if (this.helpItemNode) this.helpItemNode.x -= shift;
    for (const n of [this.comboBgDown, this.comboBar, this.combo, this.cakeNode]) if (n) n.x += shift;
    if (this.lostIcon && narrow === 1) this.lostIcon.x += shift;
  }
}
