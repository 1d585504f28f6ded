// The win popup: the stage's rewards (saving-pot diamonds, gold, stamp), the combo badge
// whose bonus is then counted into the gold row, the double-gold video, and the way out to
// the map (with the next stage's pre-stage popup) or the world of cities.

import { CommonApi } from "../Common/CommonScript/CommonApi";
import { CommonView, SoundType } from "../Common/CommonScript/CommonView";
import { PopUpBase } from "../Common/CommonScript/PopUpBase";
import { HelpItemType, RewardsChannle } from "../Custom/GameGlobals";
import { GameInfo } from "../Custom/GameInfo/index";
import { registerComponentClass } from "../Custom/GameInfo/scenes";
import { GuideModel } from "../Custom/GuideModel";
import {
  callFunc,
  delayTime,
  type Node,
  ParticleSystem,
  repeatForever,
  rotateBy,
  scaleTo,
  sequence,
} from "../engine";
import { holdButton, onClick, setText, show, stageTitle } from "./popupKit";
import { PANEL_START_Y, slideResultIn, startResultGuide } from "./resultKit";

/** The double button shows from this level index on. */
const DOUBLE_FROM_LEVEL = 6;
const CLICK_DELAY = 0.2;

function amount(v: unknown): number {
  const n = Number(v);
  return Number.isFinite(n) && n > 0 ? Math.floor(n) : 0;
}

export interface StageWinData {
  gameGold?: number;
  comboGold?: number;
  addKey?: number;
  diamond?: number;
}

export class StageWin extends PopUpBase {
  static componentName = "StageWin";

  StageLabel: Node | null = null;
  TipLabel: Node | null = null;
  RewardNode0: Node | null = null;
  RewardNode1: Node | null = null;
  RewardNode2: Node | null = null;
  GoldNode: Node | null = null;
  GameWinEffect: Node | null = null;
  NextButton: Node | null = null;
  DoubleButton: Node | null = null;
  CloseButton: Node | null = null;

  gameGold = 0;
  comboGold = 0;
  addKey = 0;
  isClick = false;
  /** A video was watched here: no interstitial on leaving. */
  isDiamond = false;
  isUpdateGold = false;
  addGold = 0;
  addSpeed = 0;

  onLoad(): void {
    this.MainNode?.setPosition(0, PANEL_START_Y);
    this.MainNode?.getChildByName("Rays")?.runAction(repeatForever(rotateBy(8, 360)));
    show(this.GoldNode, false);
    this.isClick = false;
    this.updateGetItem();
    show(this.DoubleButton, StageWin.offersDouble());
    onClick(this.NextButton, () => this.onNextButton());
    onClick(this.DoubleButton, () => this.onDoubleButton());
    onClick(this.CloseButton, () => this.onCloseButton());
  }

  /** Videos on, paid by video (not share), past level index 5, DoubleGold not used. */
  static offersDouble(): boolean {
    return (
      GameInfo.IsHideVideo !== true &&
      GameInfo.videoRewardsChannle() !== RewardsChannle.Share &&
      GameInfo.CurLevel >= DOUBLE_FROM_LEVEL &&
      GameInfo.CurUseItem[HelpItemType.DoubleGold] !== true
    );
  }

  initByExData(data?: StageWinData): void {
    this.gameGold = amount(data?.gameGold);
    this.comboGold = Math.min(amount(data?.comboGold), this.gameGold);
    this.addKey = amount(data?.addKey);
    setText(this.StageLabel, stageTitle());
    show(this.RewardNode2, this.addKey > 0);
    setText(this.RewardNode2?.getChildByName("NumberLabel"), `+${this.addKey}`);
    this.showGold(this.gameGold - this.comboGold);
    setText(this.TipLabel, `+${this.comboGold}`);
    this.playCombo();
  }

  override start(): void {
    CommonView.playAudio(SoundType.snd_LevelSuccess);
    slideResultIn(this, true);
    this.addSpeed = 1.5 * this.comboGold;
    this.scheduleOnce(() => {
      this.isClick = true;
    }, CLICK_DELAY);
    startResultGuide(this, GuideModel.GuideTriggerType.GameScene_Win);
  }

  /** After 1 s the badge drops in; 0.15 s after it settles the bonus counts into the gold row. */
  private playCombo(): void {
    const badge = this.GoldNode;
    const begin = () => {
      if (!this.isDiamond) this.isUpdateGold = true;
      this.GameWinEffect?.getComponent(ParticleSystem)?.resetSystem();
    };
    if (!badge || this.comboGold <= 0) {
      this.scheduleOnce(begin, 1.15);
      return;
    }
    this.scheduleOnce(() => {
      badge.active = true;
      badge.setScale(3, 3);
      badge.runAction(
        sequence(scaleTo(0.18, 0.95), scaleTo(0.01, 1.1), scaleTo(0.01, 1), delayTime(0.15), callFunc(begin)),
      );
    }, 1);
  }

  update(dt: number): void {
    if (!this.isUpdateGold || this.addGold >= this.comboGold) return;
    this.addGold = Math.min(this.comboGold, this.addGold + this.addSpeed * dt);
    this.showGold(Math.floor(this.gameGold - this.comboGold + this.addGold));
  }

  private showGold(value: number): void {
    setText(this.RewardNode1?.getChildByName("NumberLabel"), `+${value}`);
  }

  /** The saving-pot row: from the first city's last level on, when the result paid into the pot. */
  updateGetItem(): void {
    const entry = (GameInfo.MainSceneShowGetList ?? []).find(
      (e) => e && typeof e.savingDiamonds === "number",
    );
    const on = GameInfo.CurLevel >= (GameInfo.CityLevel[0] as number) && entry !== undefined;
    show(this.RewardNode0, on);
    if (on) setText(this.RewardNode0?.getChildByName("NumberLabel"), `+${entry?.savingDiamonds}`);
  }

  /** Doubles the gold by a rewarded video; the second half is paid once, without its modal. */
  onDoubleButton(): void {
    holdButton(this, this.DoubleButton, 2);
    CommonApi.logEvent("Score_double");
    if (!this.isClick) return;
    this.press(() => {
      CommonView.playAudio(SoundType.snd_Button);
      const paid = this.gameGold;
      GameInfo.rewardByVideoOrShare((refused) => {
        if (refused === false || this.isDiamond) return;
        this.isDiamond = true;
        this.isUpdateGold = false;
        show(this.DoubleButton, false);
        this.gameGold = paid * 2;
        this.showGold(this.gameGold);
        this.updateGetItem();
        GameInfo.NetAddGold(paid, () => CommonView.playAudio(SoundType.snd_Window1), false);
      });
    });
  }

  /** To the map, which opens the next stage's pre-stage popup on arrival. */
  onNextButton(): void {
    holdButton(this, this.NextButton, 1);
    CommonApi.logEvent("Score_next");
    if (!this.isClick) return;
    this.choose(() => {
      CommonView.playAudio(SoundType.snd_Button);
      CommonView.closePopUpOne(this);
      GameInfo.MainEnterStageStart = true;
      GameInfo.stageWinToScene();
      this.showInsertAdBySetting();
    });
  }

  onCloseButton(): void {
    if (!this.isClick) return;
    this.choose(() => {
      CommonView.playAudio(SoundType.snd_Button);
      CommonView.closePopUpOne(this);
      GameInfo.stageWinToScene();
      this.showInsertAdBySetting();
    });
  }

  showInsertAdBySetting(): void {
    GameInfo.showInsertAdBySetting(this.isDiamond);
  }
}

registerComponentClass("StageWin", StageWin);
