// The loss popup: the goal reached against the goal, the broken limit, the takings, a hint,
// and the ways on: upgrade (red dot when an upgrade is affordable), retry or back to the map.
import { CommonApi } from "../Common/CommonScript/CommonApi";
import { CommonView, PopUpPrefab, SoundType } from "../Common/CommonScript/CommonView";
import { PopUpBase } from "../Common/CommonScript/PopUpBase";
import { LevelWinCondition } from "../Custom/GameGlobals";
import { GameInfo } from "../Custom/GameInfo/index";
import { registerComponentClass } from "../Custom/GameInfo/scenes";
import { GuideModel } from "../Custom/GuideModel";
import { canLevelUp } from "../Custom/upgradeRules";
import { readStageCondition, type StageData } from "../data/StageData";
import { Animation, Layout, type Node } from "../engine";
import { leaveThroughCurtain, onClick, setFrame, setText, show, stageTitle } from "./popupKit";
import { PANEL_START_Y, slideResultIn, startResultGuide } from "./resultKit";

/**
 * Fills the loss panel from the current stage's record and the result passed to initByExData, then
 * offers upgrade, retry or the map. onLoad puts the panel at its start position before start calls
 * slideResultIn. The goal kind picks both the goal picture and the hint, and the limit kind
 * decides whether the second node shows. Missing data falls back to a gold goal of 0 without a
 * limit, so the panel can still be filled.
 */
export const PADDING_WITH_LIMIT = 60;
/**
 * The left padding is larger when the goal node stands alone, 110 against 60 with both nodes.
 */
export const PADDING_WITHOUT_LIMIT = 110;

/**
 * Goal kinds without an entry here get the gold hint through the fallback in initByExData.
 */
export const LOST_HINTS: Record<number, string> = {
  [LevelWinCondition.Gold]: "升级食材可以获得更多金币收益哦！",
  [LevelWinCondition.FinishFood]: "升级设备可以制作更快，烹饪更多食物！",
  [LevelWinCondition.GetGreat]: "差一点就赢了！不如去升级后再试试！",
};

/**
 * gameGold is the takings and object the progress towards the goal; a missing one is shown as 0.
 */
export interface StageLostData {
  gameGold?: number;
  object?: number;
}

export class StageLost extends PopUpBase {
  static componentName = "StageLost";

  /** Goal pictures by goal kind, limit pictures by limit kind. */
  objectSpriteFrame: string[] = [];
  lostSpriteFrame: string[] = [];

  StageLabel: Node | null = null;
  NumberLabel: Node | null = null;
  UpgradeButton: Node | null = null;
  InfoLabel: Node | null = null;
  ObjectLayout: Node | null = null;
  ResetButton: Node | null = null;
  CloseButton: Node | null = null;

  onLoad(): void {
    this.MainNode?.setPosition(0, PANEL_START_Y);
    onClick(this.UpgradeButton, () => this.onLevelUpButton());
    onClick(this.ResetButton, () => this.onResetButton());
    onClick(this.CloseButton, () => this.onCloseButton());
  }

  override start(): void {
    CommonView.playAudio(SoundType.snd_LevelFail);
    slideResultIn(this, false);
    startResultGuide(this, GuideModel.GuideTriggerType.GameScene_Lost);
  }

  initByExData(data?: StageLostData): void {
    setText(this.StageLabel, stageTitle());
    const record = GameInfo.getStageData(GameInfo.CurLevel, GameInfo.CurSubLevel) as StageData | null;
    const c = record ? readStageCondition(record) : null;
    const goal = c?.condition2 ?? LevelWinCondition.Gold;
    // null, undefined and NaN do not pass isFinite and give a goal of 0.
    const need = Number.isFinite(c?.conditionParams2) ? Number(c?.conditionParams2) : 0;
    // Rounded down and never negative: 12.7 shows as 12, -3 as 0.
    const reached = Math.max(0, Math.floor(Number(data?.object) || 0));

    const goalNode = this.ObjectLayout?.getChildByName("ObjectNode0");
    setFrame(goalNode?.getChildByName("IconSprite"), this.objectSpriteFrame[goal]);
    setText(goalNode?.getChildByName("NumberLabel"), `${reached}/${need}`);

    const limit = c?.condition3 ?? null;
    const limitNode = this.ObjectLayout?.getChildByName("ObjectNode1");
    // Compared with null and not by truthiness, so a limit kind of 0 would still be shown.
    show(limitNode, limit !== null);
    if (limit !== null) setFrame(limitNode?.getChildByName("IconSprite"), this.lostSpriteFrame[limit]);
    const layout = this.ObjectLayout?.getComponent(Layout);
    if (layout) layout.paddingLeft = limit !== null ? PADDING_WITH_LIMIT : PADDING_WITHOUT_LIMIT;

    setText(this.NumberLabel, Math.max(0, Math.floor(Number(data?.gameGold) || 0)));
    this.refreshRedPoint();
    setText(this.InfoLabel, LOST_HINTS[goal] ?? LOST_HINTS[LevelWinCondition.Gold]!);
  }

  canLevelUp(): boolean {
    // The bare name refers to the imported rule and not to this method, so the call does not
    // recurse.
    return canLevelUp();
  }

  private refreshRedPoint(): void {
    // Worked out once per initByExData call, so the dot and the animation agree with each other
    // but do not follow a later upgrade until that runs again.
    const on = this.canLevelUp();
    show(this.UpgradeButton?.getChildByName("RedPoint"), on);
    const anim = this.UpgradeButton?.getComponent(Animation);
    if (on) anim?.play();
    else anim?.stop();
  }

  onLevelUpButton(): void {
    this.press(() => {
      CommonView.playAudio(SoundType.snd_Button);
      CommonApi.logEvent("failure_up");
      CommonApi.hideBannerAd();
      // Nothing here closes the loss panel, and the same holds for retry; only onCloseButton does
      // that.
      CommonView.showPopUp(PopUpPrefab.Upgrade, { isGame: true, callback: () => {} });
    });
  }

  onResetButton(): void {
    this.press(() => {
      CommonView.playAudio(SoundType.snd_Button);
      CommonApi.logEvent("failure_replay");
      CommonView.showPopUp(PopUpPrefab.StageStart, { level: GameInfo.CurLevel, isGame: true });
    });
  }

  onCloseButton(): void {
    this.choose(() => {
      CommonView.playAudio(SoundType.snd_Button);
      // This popup is closed before the curtain starts the change to the map.
      CommonView.closePopUpOne(this);
      leaveThroughCurtain("MainScene");
    });
  }
}

registerComponentClass("StageLost", StageLost);
