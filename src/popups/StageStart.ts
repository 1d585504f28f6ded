// The pre-stage popup: the stage's stars and tier, goal, limit and timer, where its stamp
// is earned, four help-item slots, a level-up button that pulses when an upgrade is
// affordable, and the start button that spends one health (a heart flies into it) and
// enters the stage. Once start is pressed the popup takes no further presses.

import { CommonApi } from "../Common/CommonScript/CommonApi";
import { CommonView, PopUpPrefab, registerPopUpPrefab, SoundType } from "../Common/CommonScript/CommonView";
import { GameWindow } from "../Common/CommonScript/GameWindow";
import { hostHooks } from "../Common/CommonScript/hostHooks";
import { PopUpBase } from "../Common/CommonScript/PopUpBase";
import { EventMng } from "../Custom/EventMng";
import {
  FightGameModel,
  GuestCreatorModel,
  HelpItemName,
  HelpItemType,
  LevelLostCondition,
  LevelWinCondition,
} from "../Custom/GameGlobals";
import { GameInfo } from "../Custom/GameInfo";
import { registerComponentClass } from "../Custom/GameInfo/scenes";
import { GameUserInfo, PlayerLocalData } from "../Custom/GameUserInfo";
import { GuideModel } from "../Custom/GuideModel";
import { canLevelUp } from "../Custom/upgradeRules";
import {
  Animation,
  Button,
  bezierTo,
  callFunc,
  delayTime,
  fadeOut,
  instantiate,
  Label,
  type Node,
  ParticleSystem,
  type PrefabNode,
  Sprite,
  sequence,
} from "../engine";
import { stageStartPrefab } from "../prefabs/popups/StageStart";

/** The item of each slot: no-burn pot, double gold, instant cook, waiter. */
export const SLOT_ITEMS = [
  HelpItemType.SuperCooker,
  HelpItemType.DoubleGold,
  HelpItemType.FastFinish,
  HelpItemType.AutoServe,
];
/**
 * Runs in the same slot order as SLOT_ITEMS and SLOT_CHOSEN_TEXT, so reordering one list means
 * reordering all three.
 */
export const SLOT_LOCKED_TEXT = [
  "恒温锅：19关解锁",
  "双倍收入：21关解锁",
  "立即烹饪：22关解锁",
  "服务生：24关解锁",
];
/**
 * Shown when a press switches a slot on, whereas switching it off hides the bubble. Indexed by
 * slot, not by item type.
 */
export const SLOT_CHOSEN_TEXT = ["保护食物不会烧糊", "本关内获得⾦币数量翻倍", "瞬间做好⻝物", "服务生"];
/**
 * Indexed by condition2, the stage's goal. A goal past the end of the list gives an empty bubble
 * instead of an error.
 */
export const GOAL_TEXT = [
  "这一关中你应该获得的金币数量",
  "这一关中你应该卖出的食物数量",
  "这一关中你应该获得点赞数量",
];
/**
 * Indexed by condition3, which is null when the stage has no limit, so callers test for null
 * first.
 */
export const LIMIT_TEXT = ["不能烧糊任何食物", "不能扔掉任何食物", "不能有客人生气离开"];
/**
 * Toast for slots 0, 2 and 3 while isYummyHelp is set. Slot 1, double gold, stays usable.
 */
export const HELPER_ACTIVE_TEXT = "丫米的帮助激活中,无需重复使用.";

/**
 * level is a zero-based index, shown to the player as level + 1. isGame selects how start, close
 * and level-up leave the popup.
 */
export interface StageStartData {
  level?: number;
  isGame?: boolean;
}

/** The star tier to play: the level's stars, 0 when absent or not a number, clamped to 0..2. */
export function tierOf(level: number): number {
  // A missing entry becomes NaN and falls back to 0. Three stars clamp to 2, so a fully starred
  // level is played at tier 2.
  const stars = Number(GameUserInfo.LevelStar[level]);
  return Number.isFinite(stars) ? Math.max(0, Math.min(2, Math.floor(stars))) : 0;
}

/** The recommended slot: timed → instant cook, gold goal → double gold, no-burn limit → pot; only when unlocked. */
export function recommendedSlot(spawn: number, goal: number, limit: number | null): number | null {
  // The order of the tests is the priority: a timed stage with a gold goal yields slot 2, not slot
  // 1.
  let slot: number | null = null;
  if (spawn === GuestCreatorModel.Time) slot = 2;
  else if (goal === LevelWinCondition.Gold) slot = 1;
  else if (limit === LevelLostCondition.BadFood) slot = 0;
  // getItemLockedStateByIdx returns true for an unlocked slot, despite its name. A locked first
  // match gives null and does not fall through to the next rule.
  return slot !== null && GameInfo.getItemLockedStateByIdx(slot) ? slot : null;
}

/** The player's stock of a slot's item. */
export function slotCount(slot: number): number {
  // user_prop is keyed by item type, so the slot is translated through SLOT_ITEMS first. A missing
  // or non-numeric stock counts as 0.
  return Number(GameUserInfo.user_prop[SLOT_ITEMS[slot] as number]) || 0;
}

/**
 * initByExData derives everything shown from the level, and the button handlers then change only
 * choiceList and the bubbles until start is pressed. Choices stay local to the popup:
 * startEnterGame copies them into GameInfo and reports the used items, so closing the popup spends
 * nothing.
 */
export class StageStart extends PopUpBase {
  rewardUi: Node | null = null;
  TitleLabel: Label | null = null;
  ObjectIcon: Sprite | null = null;
  ObjectNumber: Label | null = null;
  LostIcon: Sprite | null = null;
  ObjectLayout: Node | null = null;
  KeyNode: Node | null = null;
  RecommendSp: Node | null = null;
  ProBarNode: Node | null = null;
  /**
   * Shared by the goal and the timer, so each handler sets its size, text and position again
   * before use.
   */
  ObjectInfo: Node | null = null;
  /**
   * The bubble for the help-item slots, used for both the locked and the chosen texts.
   */
  ObjectInfo1: Node | null = null;
  /**
   * The limit's bubble. It is open by default on a stage with a limit and gives way while the goal
   * or timer bubble is shown.
   */
  ObjectInfoCondition: Node | null = null;
  LeftNodeBg: Sprite | null = null;
  RightNodeBg: Sprite | null = null;
  /** The box behind the objectives. */
  ObjectNodeBg: Sprite | null = null;
  /**
   * Indexed by condition2, in step with GOAL_TEXT.
   */
  objectSpriteFrame: string[] = [];
  /**
   * Indexed by condition3, in step with LIMIT_TEXT.
   */
  lostSpriteFrame: string[] = [];
  lockedSpriteFrame = "";
  flyNodePrefab: PrefabNode | null = null;
  hpSpriteFrame = "";
  bossSpriteFrame: string[] = [];
  /**
   * Index 1 is the face for unlimited health, index 0 the face shown once the heart has landed.
   */
  startSpriteFrame: string[] = [];

  level = 0;
  isGame = false;
  /**
   * The tier from tierOf, 0 to 2. It selects the stage data and is handed to the fight as
   * CurSubLevel.
   */
  subLevel = 0;
  stageData: ReturnType<typeof GameInfo.getStageData> = null;
  condition1 = 0;
  conditionParams1 = 0;
  condition2 = 0;
  conditionParams2 = 0;
  /**
   * Null means no limit. 0 is a real limit, so test against null and not for truthiness.
   */
  condition3: number | null = null;
  isBoss = false;
  /**
   * One flag per slot, flipped by initHelpItem and read when the stage is entered.
   */
  choiceList = [false, false, false, false];
  /**
   * False until the opening delay has passed; accepts() turns presses away before that.
   */
  isClick = false;
  /**
   * Set once the health check has passed. It keeps the two-second timer in onStartButton from
   * enabling the button again during the heart's flight.
   */
  private started = false;

  onLoad(): void {
    const left = this.MainNode?.getChildByName("LeftNode");
    if (GameUserInfo.finishLevel < 1) {
      const up = left?.find("LayoutNode/LevelUpButton");
      if (up) up.active = false;
      // The start button alone, centred.
      const layout = left?.getChildByName("LayoutNode");
      const start = layout?.getChildByName("StartButton");
      // Shifting the row by the opposite of the button's x brings the button to the row's origin:
      // with the button at 120 the row moves to -120, and the two cancel out.
      if (layout && start) layout.x = -start.x;
    }
    const helper = left?.find("LayoutNode/StartButton/YummyNode");
    if (helper) helper.active = GameUserInfo.isYummyHelp === true;
    if (this.RecommendSp) this.RecommendSp.active = false;
    this.isClick = false;
    // start() sets a shorter timer for the same flag, so whichever fires first opens the popup to
    // presses.
    this.scheduleOnce(() => (this.isClick = true), 0.3);
    this.wire();
  }

  override start(): void {
    super.start();
    this.scheduleOnce(() => (this.isClick = true), 0.2);
  }

  /**
   * The order matters: the tier selects the stage data, the data gives the conditions, and the
   * drawing steps read those conditions.
   */
  initByExData(data?: StageStartData | null): void {
    // Missing, non-numeric and negative levels become 0, and fractions are cut, so 7.9 is level 7.
    this.level = Math.max(0, Math.floor(Number(data?.level) || 0));
    this.isGame = data?.isGame === true;
    // Has to be settled before drawObjectives, because centreObjectives shifts the row left when
    // this node is active.
    if (this.rewardUi) this.rewardUi.active = this.level > 14;
    GameInfo.setCityMapStateByLevel(this.level + 1);
    if (this.TitleLabel) this.TitleLabel.string = `关卡${this.level + 1}`;
    this.subLevel = tierOf(this.level);
    this.drawStars();
    this.stageData = GameInfo.getStageData(this.level, this.subLevel);
    this.readConditions();
    this.drawObjectives();
    // No slot has index -1, so this draws the slots without choosing one.
    this.initHelpItem(-1);
    this.drawRecommendation();
    this.refreshLevelUp();
    // Leaves ObjectInfoCondition alone, so the limit bubble opened by drawObjectives stays
    // visible.
    this.hideBubbles();
    // A set LastLoopHPTimeStamp is treated as unlimited health, as in onStartButton, so the health
    // cost is taken off the button at once.
    if (PlayerLocalData.LastLoopHPTimeStamp) this.showStartFace(1);
  }

  /** Toggles a slot (−1 toggles nothing) and redraws the four slots. */
  initHelpItem(slot: number): void {
    for (let i = 0; i < 4; i++) {
      // The flag flips before the node lookup, so the choice is kept even if the slot's node is
      // absent.
      if (i === slot) this.choiceList[i] = !this.choiceList[i];
      const bg = this.slotNode(i);
      if (!bg) continue;
      const open = GameInfo.getItemLockedStateByIdx(i);
      const set = (name: string, on: boolean) => {
        const n = bg.getChildByName(name);
        if (n) n.active = on;
      };
      const sprite = bg.getComponent(Sprite);
      if (open) {
        if (sprite) sprite.spriteFrame = "stagestart_slot";
        set("StageStart-yingzi", true);
        set("HelpItemIcon", true);
        const chosen = this.choiceList[i] === true;
        // Choosing does not lower the stock. A slot holding 3 shows "3", then the tick when
        // chosen, then "3" again when switched off; a slot holding 0 shows the plus sign.
        const count = slotCount(i);
        set("RightIcon", chosen);
        set("NumberBg", !chosen && count > 0);
        set("NumberLabel", !chosen && count > 0);
        set("AddSprite", !chosen && count <= 0);
        const label = bg.getChildByName("NumberLabel")?.getComponent(Label);
        if (label) label.string = String(count);
      } else {
        if (sprite) sprite.spriteFrame = this.lockedSpriteFrame || null;
        // Listed in full so that nothing from the unlocked look stays visible on a locked slot.
        for (const name of [
          "StageStart-yingzi",
          "HelpItemIcon",
          "NumberBg",
          "NumberLabel",
          "AddSprite",
          "RightIcon",
        ])
          set(name, false);
      }
    }
    this.refreshLevelUp();
  }

  canLevelUp(): boolean {
    return canLevelUp();
  }

  /**
   * Runs on each slot redraw too, so it changes the button and animation only when their state
   * differs.
   */
  refreshLevelUp(): void {
    const up = this.MainNode?.find("LeftNode/LayoutNode/LevelUpButton");
    if (!up) return;
    const button = up.getComponent(Button);
    const anim = up.getComponent(Animation);
    const dot = up.getChildByName("RedPoint");
    if (this.canLevelUp()) {
      if (button && !button.interactable) button.interactable = true;
      // Without the isPlaying test, each slot press would restart the pulse from its beginning.
      if (anim && !anim.isPlaying) anim.play();
      if (dot) dot.active = true;
    } else {
      if (button?.interactable) button.interactable = false;
      anim?.stop();
      if (dot) dot.active = false;
      // Stopping the pulse can leave the button at an in-between size, so the scale is put back to
      // 1.
      up.setScale(1, 1);
    }
  }

  /**
   * The checks run from lock to helper to stock, and the first that applies ends the press. A
   * locked slot therefore shows its unlock text even when the stock is 0.
   */
  onHelpItemButton(_e: unknown, data: string): void {
    if (!this.accepts()) return;
    const slot = Number(data);
    if (!Number.isInteger(slot) || slot < 0 || slot > 3) return;
    // Sent before the lock and stock checks, so a press on a locked or empty slot also reports to
    // the guide.
    EventMng.emit("Guide_sendPassNeed", 12);
    if (!GameInfo.getItemLockedStateByIdx(slot)) {
      this.refreshLocked(slot);
      return;
    }
    if (GameUserInfo.isYummyHelp && slot !== 1) {
      CommonView.showToast(HELPER_ACTIVE_TEXT);
      return;
    }
    // An empty slot leads to the shop instead of being chosen. The banner is hidden for the shop
    // and brought back by its callback.
    if (slotCount(slot) <= 0) {
      hostHooks.hideBannerAd();
      CommonView.showPopUp(PopUpPrefab.Shop, { callback: () => hostHooks.showBannerAd(100, false) });
      return;
    }
    this.initHelpItem(slot);
    // Reads the flag after the toggle: true means this press switched the slot on.
    if (this.choiceList[slot]) this.showSlotBubble(slot, SLOT_CHOSEN_TEXT[slot] as string);
    else if (this.ObjectInfo1) this.ObjectInfo1.active = false;
  }

  refreshLocked(slot: number): void {
    this.showSlotBubble(slot, SLOT_LOCKED_TEXT[slot] as string);
  }

  /**
   * Without health this leads to the MoreHP popup and leaves the player here. Otherwise it
   * commits, takes one health unless health is unlimited, and enters the stage, with the heart's
   * flight first when health is limited.
   */
  onStartButton(): void {
    if (!this.accepts()) return;
    const button = this.startButton();
    const b = button?.getComponent(Button);
    if (b) {
      b.interactable = false;
      // Covers the MoreHP path, where nothing was started: the button comes back after two
      // seconds.
      this.scheduleOnce(() => {
        if (!this.started) b.interactable = true;
      }, 2);
    }
    const unlimited = !!PlayerLocalData.LastLoopHPTimeStamp;
    // A running guide lets the player through with 0 health, so a tutorial cannot stall here.
    if (GameUserInfo.health <= 0 && !unlimited && !GuideModel.isRunGuide()) {
      hostHooks.hideBannerAd();
      CommonView.showPopUp(PopUpPrefab.MoreHP, { callback: () => hostHooks.showBannerAd(100, false) });
      return;
    }
    this.started = true;
    this.choose(() => {
      if (unlimited) {
        this.startEnterGame();
        return;
      }
      // In a guide the health may be 0 at this point. Skipping the deduction keeps it from
      // dropping below zero, while the heart still flies.
      if (GameUserInfo.health > 0) {
        GameInfo.NetDecHealth();
        GameInfo.globalUpdateHUD();
      }
      this.flyHeart();
    });
  }

  onLevelUpButton(): void {
    if (!this.accepts()) return;
    hostHooks.hideBannerAd();
    // With isGame set, the main scene is entered before the upgrade popup is requested.
    if (this.isGame) GameInfo.enterMainScene(GameInfo.CurLevel, GameInfo.CityMap);
    CommonView.showPopUp(PopUpPrefab.Upgrade, {
      stageStart: this,
      callback: () => hostHooks.showBannerAd(100, false),
    });
  }

  onCloseButton(): void {
    if (!this.accepts()) return;
    // With isGame set the popup closes at once. Otherwise its content vanishes and the backdrop
    // fades for 0.3 s before the popup is closed.
    if (this.isGame) {
      this.choose(() => CommonView.closePopUp());
      return;
    }
    this.choose(() => {
      // The backdrop is spared because it runs the fade, and the callback at the end of that fade
      // closes the popup.
      for (const child of this.node.children) if (child !== this.BlackBg) child.active = false;
      this.BlackBg?.runAction(
        sequence(
          fadeOut(0.3),
          callFunc(() => CommonView.closePopUpOne(this)),
        ),
      );
    });
  }

  onObjectButton(): void {
    const info = this.ObjectInfo;
    const obj = this.ObjectLayout?.getChildByName("StageStart-Object");
    if (!info || !obj || !this.ObjectLayout) return;
    // Sizes the bubble first, since the overhang below is computed from info.width.
    this.bubble(info, 380, 90, GOAL_TEXT[this.condition2] ?? "");
    info.setPosition(obj.x + this.ObjectLayout.x - 120, obj.y + this.ObjectLayout.y + 90);
    const visible = GameWindow.designWinSize().width;
    // Takes x = 0 as the screen's centre and info.x as the bubble's centre. On a 750-wide screen
    // the left edge is -375; a 380-wide bubble at -200 reaches -390, so the overhang is 15 and x
    // becomes -175, leaving a margin of 10.
    const overhang = -visible / 2 - (info.x - info.width / 2);
    if (overhang > 0) info.x += overhang + 10;
    if (this.ObjectInfoCondition) this.ObjectInfoCondition.active = false;
  }

  onLostButton(): void {
    // A stage without a limit has no text to show, so the press does nothing.
    if (this.condition3 === null || !this.ObjectInfoCondition) return;
    this.bubble(this.ObjectInfoCondition, 320, 70, LIMIT_TEXT[this.condition3] ?? "");
    if (this.ObjectInfo) this.ObjectInfo.active = false;
  }

  onTimeButton(): void {
    const info = this.ObjectInfo;
    const time = this.ObjectLayout?.getChildByName("StageStart-Time");
    if (!info || !time || !this.ObjectLayout) return;
    // Reuses the goal's bubble at a smaller size, which is why the goal and timer texts cannot
    // show together.
    this.bubble(info, 200, 70, "计时关卡");
    info.setPosition(time.x + this.ObjectLayout.x - 70, time.y + this.ObjectLayout.y + 80);
    if (this.ObjectInfoCondition) this.ObjectInfoCondition.active = false;
  }

  /** Enters the stage with the chosen help items. */
  startEnterGame(): void {
    CommonView.playAudio(SoundType.snd_Button);
    // The choices are written to GameInfo before any scene is requested, so they are in place when
    // the stage loads.
    GameInfo.CurLevel = this.level;
    GameInfo.CurSubLevel = this.subLevel;
    GameInfo.FightModel = FightGameModel.Normal;
    // A fresh array drops the items marked for the previous stage.
    GameInfo.CurUseItem = [false, false, false, false];
    const items: number[] = [];
    this.choiceList.forEach((chosen, slot) => {
      if (!chosen) return;
      const item = SLOT_ITEMS[slot] as number;
      items.push(item);
      CommonApi.logEvent(`use_${HelpItemName[item]}`);
      // Indexed by slot here, whereas the list passed to NetUseItem holds item types.
      GameInfo.CurUseItem[slot] = true;
    });
    if (items.length > 0) GameInfo.NetUseItem(items);
    EventMng.emit("Guide_sendPassNeed", 11);
    CommonView.closePopUp(true);
    // With isGame set the game scene is entered directly. Otherwise the Passing popup comes first
    // and its callback loads the transition scene.
    if (this.isGame) GameInfo.enterGameScene();
    else
      CommonView.showPopUp(PopUpPrefab.Passing, {
        callback: () => GameInfo.safeLoadScene("TransitionScene"),
      });
  }

  // --- drawing

  private readConditions(): void {
    // The array is read by position: spawn mode, its parameter, goal, goal amount, limit. For
    // example [0, 20, 1, 15] asks for 15 of goal 1 and has no limit. A missing array reads as
    // zeros without a limit.
    const c = Array.isArray(this.stageData?.condition) ? (this.stageData.condition as unknown[]) : [];
    this.condition1 = Number(c[0]) || 0;
    this.conditionParams1 = Number(c[1]) || 0;
    this.condition2 = Number(c[2]) || 0;
    this.conditionParams2 = Number(c[3]) || 0;
    // Null is tested before the conversion because Number(null) is 0, which would turn "no limit"
    // into limit 0.
    const limit = c[4] === undefined || c[4] === null ? -1 : Number(c[4]);
    // Negative, fractional and non-numeric values all count as no limit.
    this.condition3 = Number.isInteger(limit) && limit >= 0 ? limit : null;
    this.isBoss = Number(this.stageData?.isBoss) === 1;
  }

  private drawStars(): void {
    const left = this.MainNode?.getChildByName("LeftNode");
    // The star number, counted from 1, that earns the stamp on this level; undefined when the
    // level has none.
    const need = GameInfo.StageKeyIndex[this.level];
    for (let i = 0; i < 3; i++) {
      const s = left?.getChildByName(`StageStart-Star${i}`)?.getComponent(Sprite);
      if (s) s.grayscale = i >= this.subLevel;
    }
    if (this.KeyNode) {
      // The marker shows while the stamp is still ahead. With need 3 at tier 1 it sits at Star2;
      // with need 1 at tier 1 it is hidden.
      if (need !== undefined && need > this.subLevel) {
        const star = left?.getChildByName(`StageStart-Star${need - 1}`);
        this.KeyNode.active = true;
        if (star) this.KeyNode.setPosition(star.x + 50, star.y + 40);
      } else this.KeyNode.active = false;
    }
    // 180 for each tier reached: 0, 180 or 360.
    if (this.ProBarNode) this.ProBarNode.width = 180 * this.subLevel;
  }

  private drawObjectives(): void {
    if (this.isBoss) {
      const boss = this.bossSpriteFrame[1] ?? null;
      if (this.LeftNodeBg) this.LeftNodeBg.spriteFrame = boss;
      if (this.RightNodeBg) this.RightNodeBg.spriteFrame = boss;
      if (this.ObjectNodeBg) this.ObjectNodeBg.spriteFrame = boss;
    }
    if (this.ObjectIcon) this.ObjectIcon.spriteFrame = this.objectSpriteFrame[this.condition2] ?? null;
    if (this.ObjectNumber) this.ObjectNumber.string = String(this.conditionParams2);
    const time = this.ObjectLayout?.getChildByName("StageStart-Time");
    // Shown for any spawn mode other than Count.
    if (time) time.active = this.condition1 !== GuestCreatorModel.Count;
    const lost = this.ObjectLayout?.getChildByName("StageStart-LostBg");
    if (lost) lost.active = this.condition3 !== null;
    // Follows the visibility changes above, since hidden objectives take no space in the row.
    this.centreObjectives();
    if (this.condition3 !== null) {
      if (this.LostIcon) this.LostIcon.spriteFrame = this.lostSpriteFrame[this.condition3] ?? null;
      if (this.ObjectInfoCondition)
        this.bubble(this.ObjectInfoCondition, 320, 70, LIMIT_TEXT[this.condition3] ?? "");
    }
  }

  /** Centres the shown objectives in their box, left of the saving-pot reward when that shows. */
  private centreObjectives(): void {
    const row = this.ObjectLayout;
    if (!row) return;
    const shown = ["StageStart-Object", "StageStart-LostBg", "StageStart-Time"]
      .map((name) => row.getChildByName(name))
      .filter((n): n is Node => n?.active === true);
    const gap = 16;
    // Two objectives of width 100 give 100 + 100 + 16 = 216, so the row starts at -108 and the
    // centres land on -58 and 58. With the reward shown they land on -102 and 14.
    const total = shown.reduce((w, n) => w + n.width, 0) + gap * (shown.length - 1);
    let x = (this.rewardUi?.active ? -44 : 0) - total / 2;
    for (const n of shown) {
      n.x = x + n.width / 2;
      x += n.width + gap;
    }
    const lost = row.getChildByName("StageStart-LostBg");
    // Placed after the loop so that the bubble follows the limit icon to its new x.
    if (lost && this.ObjectInfoCondition)
      this.ObjectInfoCondition.setPosition(row.x + lost.x, row.y + lost.y + 100);
  }

  private drawRecommendation(): void {
    const slot = recommendedSlot(this.condition1, this.condition2, this.condition3);
    const marker = this.RecommendSp;
    if (!marker) return;
    const bg = slot === null ? null : this.slotNode(slot);
    marker.active = bg !== null;
    const row = bg?.parent;
    // Adds the row's position to the slot's, which assumes the marker lives in the same space as
    // the row and not inside it.
    if (bg && row) marker.setPosition(row.x + bg.x + 60, row.y + bg.y + 62);
  }

  /**
   * Leaves the limit bubble out on purpose of its callers: initByExData keeps it open, and the
   * backdrop touch reopens it.
   */
  private hideBubbles(): void {
    if (this.ObjectInfo) this.ObjectInfo.active = false;
    if (this.ObjectInfo1) this.ObjectInfo1.active = false;
  }

  private showSlotBubble(slot: number, text: string): void {
    const info = this.ObjectInfo1;
    const bg = this.slotNode(slot);
    if (!info || !bg) return;
    this.bubble(info, 300, 70, text);
    const row = bg.parent;
    // Adds the row's offset to the slot's, as the bubble is not positioned inside the row.
    info.setPosition((row?.x ?? 0) + bg.x - 50, (row?.y ?? 0) + bg.y + 110);
  }

  private bubble(node: Node, w: number, h: number, text: string): void {
    node.active = true;
    node.setContentSize(w, h);
    const label = node.getChildByName("Label")?.getComponent(Label);
    if (label) label.string = text;
  }

  /**
   * Swaps the title and health cost for the go label. Nothing here switches them back, so call it
   * once the cost no longer applies.
   */
  private showStartFace(face: number): void {
    const start = this.startButton();
    const bg = start?.getChildByName("Background")?.getComponent(Sprite);
    if (bg) bg.spriteFrame = this.startSpriteFrame[face] ?? null;
    for (const name of ["TitleLabel", "HPBg"]) {
      const n = start?.getChildByName(name);
      if (n) n.active = false;
    }
    const go = start?.getChildByName("GoLabel");
    if (go) go.active = true;
  }

  private flyHeart(): void {
    const start = this.startButton();
    // Without the prefab or the button there is nothing to animate, so the stage is entered
    // straight away and the start is not lost.
    if (!this.flyNodePrefab || !start) {
      this.startEnterGame();
      return;
    }
    const heart = instantiate(this.flyNodePrefab);
    this.node.addChild(heart);
    const food = heart.getChildByName("FoodSprite");
    const sprite = food?.getComponent(Sprite);
    if (sprite) sprite.spriteFrame = this.hpSpriteFrame;
    food?.setScale(0.8, 0.8);
    heart.getChildByName("EffectNode")?.getComponent(ParticleSystem)?.resetSystem();
    const from = GameInfo.getMainSceneIconPosition("hp");
    // The heart is a child of this.node, so both ends of the flight are converted from world space
    // into that node's space.
    const begin = this.node.convertToNodeSpaceAR(from);
    heart.setPosition(begin.x, begin.y);
    // The target is the point (56, 4) inside the start button.
    const end = this.node.convertToNodeSpaceAR(start.convertToWorldSpaceAR({ x: 56, y: 4 }));
    // The stage is entered about 1.1 s after the press: 0.1 s wait, 0.8 s flight, 0.2 s showing
    // the changed button.
    heart.runAction(
      sequence(
        delayTime(0.1),
        bezierTo(0.8, [begin, { x: 200, y: 270 }, end]),
        callFunc(() => {
          // The heart itself runs this sequence, so on landing it is merely made transparent; it
          // is destroyed in the last step.
          heart.opacity = 0;
          this.showStartFace(0);
        }),
        delayTime(0.2),
        callFunc(() => {
          heart.destroy();
          this.startEnterGame();
        }),
      ),
    );
  }

  // --- wiring

  private wire(): void {
    const m = this.MainNode;
    if (!m) return;
    // The handler takes the slot as text and parses it, hence String(i). Each pass has its own i,
    // so each listener keeps its own slot.
    for (let i = 0; i < 4; i++) this.slotNode(i)?.on("click", () => this.onHelpItemButton(null, String(i)));
    this.startButton()?.on("click", this.onStartButton, this);
    m.find("LeftNode/LayoutNode/LevelUpButton")?.on("click", this.onLevelUpButton, this);
    m.getChildByName("CloseButton")?.on("click", this.onCloseButton, this);
    this.ObjectLayout?.getChildByName("StageStart-Object")?.on("click", this.onObjectButton, this);
    this.ObjectLayout?.getChildByName("StageStart-LostBg")?.on("click", this.onLostButton, this);
    this.ObjectLayout?.getChildByName("StageStart-Time")?.on("click", this.onTimeButton, this);
    // A touch on the backdrop dismisses the opened bubbles and returns to the default view, in
    // which a stage's limit is spelled out.
    this.BlackBg?.on("touchend", () => {
      this.hideBubbles();
      if (this.ObjectInfoCondition && this.condition3 !== null) this.ObjectInfoCondition.active = true;
    });
  }

  /**
   * Joins the opening delay kept here with the base class's own press state; both must allow the
   * press.
   */
  private accepts(): boolean {
    return this.isClick && this.takesPresses;
  }

  /**
   * Gives null when the panel or slot is absent, and callers then skip the slot.
   */
  private slotNode(i: number): Node | null {
    return this.MainNode?.find(`RightNode/StageStart-ItemBg${i}`) ?? null;
  }

  private startButton(): Node | null {
    return this.MainNode?.find("LeftNode/LayoutNode/StartButton") ?? null;
  }
}

// Both registrations run as the module loads, so it has to be imported before the popup is
// requested.
registerComponentClass("StageStart", StageStart);
registerPopUpPrefab(PopUpPrefab.StageStart, stageStartPrefab(StageStart));
