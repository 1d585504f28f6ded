// The pause menu over a running stage: the four help-item slots (items can still be switched
// on here and are spent on Continue), the MoreGuest and MoreTime counters, Continue and Back
// (to the give-up confirmation). Items already in use stay ticked and cannot be cleared.
import { CommonApi } from "../Common/CommonScript/CommonApi";
import { CommonView, PopUpPrefab, SoundType } from "../Common/CommonScript/CommonView";
import { PopUpBase } from "../Common/CommonScript/PopUpBase";
import { HelpItemName, HelpItemType } from "../Custom/GameGlobals";
import { GameInfo } from "../Custom/GameInfo/index";
import { registerComponentClass } from "../Custom/GameInfo/scenes";
import { GameUserInfo } from "../Custom/GameUserInfo";
import type { Node } from "../engine";
import { bounce, onClick, setFrame, setText, show, stageControl, stageTitle } from "./popupKit";

export const SLOT_COUNT = 4;
const INFO_OFFSET = 50;
const LOCKED_TEXTS = ["恒温锅：19关解锁", "双倍收入：21关解锁", "立即烹饪：22关解锁", "服务生：24关解锁"];
export const YUMMY_TOAST = "丫米的帮助激活中,无需重复使用.";

/** The help item of a slot: the slot number, but slot 3 is AutoServe. */
export function slotItem(slot: number): number {
  return slot === 3 ? HelpItemType.AutoServe : slot;
}

function owned(item: number): number {
  return Number(GameUserInfo.user_prop[item]) || 0;
}

export class Pause extends PopUpBase {
  static componentName = "Pause";

  /** Designer pictures: the slot face, and the face of a locked slot. */
  slotSpriteFrame = "";
  lockedSpriteFrame = "";

  StageLabel: Node | null = null;
  ObjectLayout: Node | null = null;
  ObjectInfo1: Node | null = null;
  EndlessLabel: Node | null = null;
  OtherItemLayout: Node | null = null;
  ContinueButton: Node | null = null;
  BackButton: Node | null = null;
  CloseButton: Node | null = null;

  /** One flag per slot: in use already, or chosen here. */
  choice: boolean[] = [false, false, false, false];

  onLoad(): void {
    this.choice = Array.from({ length: SLOT_COUNT }, (_v, i) => GameInfo.CurUseItem[i] === true);
    show(this.ObjectInfo1, false);
    show(this.EndlessLabel, false);
    setText(this.StageLabel, stageTitle());
    for (let i = 0; i < SLOT_COUNT; i++) {
      onClick(this.slot(i), () => this.onHelpItemButton(null, String(i)));
    }
    onClick(this.ContinueButton, () => this.onContinueButton());
    // The panel's close button resumes the stage as Continue does.
    onClick(this.CloseButton, () => this.onContinueButton());
    onClick(this.BackButton, () => this.onBackButton());
    this.initHelpItem(-1);
  }

  initByExData(_data?: unknown): void {
    this.initHelpItem(-1);
  }

  slot(i: number): Node | null {
    return this.ObjectLayout?.getChildByName(`StageStart-ItemBg${i}`) ?? null;
  }

  /** Toggles a slot's choice (not an item in use), then draws every slot; -1 only draws. */
  initHelpItem(slot: number): void {
    if (Number.isInteger(slot) && slot >= 0 && slot < SLOT_COUNT && GameInfo.CurUseItem[slot] !== true) {
      this.choice[slot] = !this.choice[slot];
    }
    for (let i = 0; i < SLOT_COUNT; i++) this.drawSlot(i);
    const others = this.OtherItemLayout;
    setText(others?.find("Item0/NumberLabel"), owned(HelpItemType.MoreGuest));
    setText(others?.find("Item1/NumberLabel"), owned(HelpItemType.MoreTime));
  }

  private drawSlot(i: number): void {
    const s = this.slot(i);
    if (!s) return;
    const part = (name: string) => s.getChildByName(name);
    if (!GameInfo.getItemLockedStateByIdx(i)) {
      setFrame(s, this.lockedSpriteFrame);
      for (const name of ["HelpItemIcon", "NumberBg", "NumberLabel", "AddSprite", "RightIcon"])
        show(part(name), false);
      return;
    }
    setFrame(s, this.slotSpriteFrame);
    show(part("HelpItemIcon"), true);
    if (this.choice[i]) {
      show(part("NumberBg"), false);
      show(part("NumberLabel"), false);
      show(part("AddSprite"), false);
      show(part("RightIcon"), true);
      return;
    }
    show(part("RightIcon"), false);
    const count = owned(slotItem(i));
    show(part("NumberBg"), count > 0);
    show(part("NumberLabel"), count > 0);
    show(part("AddSprite"), count <= 0);
    setText(part("NumberLabel"), count);
  }

  /** The unlock bubble beside a locked slot. */
  refreshLocked(slot: number): void {
    const s = this.slot(slot);
    const info = this.ObjectInfo1;
    if (!s || !info) return;
    const at = info.parent?.convertToNodeSpaceAR(s.convertToWorldSpaceAR({ x: 0, y: 0 })) ?? {
      x: s.x,
      y: s.y,
    };
    info.setPosition(at.x - INFO_OFFSET, info.y);
    setText(info.getChildByName("InfoLabel"), LOCKED_TEXTS[slot] ?? "");
    show(info, true);
    info.setScale(1, 1);
    bounce(info);
  }

  onHelpItemButton(_event: unknown, data?: string): void {
    const slot = Number(data);
    if (!Number.isInteger(slot) || slot < 0 || slot >= SLOT_COUNT) return;
    this.press(() => {
      CommonView.playAudio(SoundType.snd_Button);
      bounce(this.slot(slot));
      if (!GameInfo.getItemLockedStateByIdx(slot)) {
        this.refreshLocked(slot);
        return;
      }
      show(this.ObjectInfo1, false);
      if (GameUserInfo.isYummyHelp === true && slot !== 1) {
        CommonView.showToast(YUMMY_TOAST);
        return;
      }
      if (owned(slotItem(slot)) <= 0 && GameInfo.CurUseItem[slot] !== true) {
        CommonApi.hideBannerAd();
        CommonView.showPopUp(PopUpPrefab.Shop, { callback: () => CommonApi.showBannerAd(100, false) });
        return;
      }
      this.initHelpItem(slot);
    });
  }

  /** Spends the newly chosen items (one each), flies them into the HUD and resumes the stage. */
  onContinueButton(): void {
    this.choose(() => {
      CommonView.playAudio(SoundType.snd_Button);
      const fresh = this.choice.map((on, i) => on && GameInfo.CurUseItem[i] !== true);
      const close = () => CommonView.exitPopUpByScale(this);
      if (!fresh.some(Boolean)) {
        close();
        stageControl()?.backForPopUp();
        return;
      }
      const items: number[] = [];
      fresh.forEach((on, slot) => {
        if (!on) return;
        const item = slotItem(slot);
        items.push(item);
        CommonApi.logEvent(`use_${HelpItemName[item]}`);
        GameInfo.CurUseItem[slot] = true;
      });
      GameInfo.NetUseItem(items, () => {
        close();
        const gm = stageControl();
        gm?.initHelpItem(fresh);
        gm?.backForPopUp();
      });
    });
  }

  /** Opens the give-up confirmation over the menu. */
  onBackButton(): void {
    this.press(() => {
      CommonView.playAudio(SoundType.snd_Button);
      CommonView.showPopUp(PopUpPrefab.QuitGame);
    });
  }
}

registerComponentClass("Pause", Pause);
