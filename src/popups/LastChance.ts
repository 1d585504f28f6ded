// The second-chance offer: three more guests or 30 more seconds when guests or time ran out
// short of the goal, or the pardon of a broken limit. It is paid with an owned help item
// ("OK") or a rewarded video; the close button, shown after 1.5 s, gives the stage up.
import { CommonApi } from "../Common/CommonScript/CommonApi";
import { CommonView, SoundType } from "../Common/CommonScript/CommonView";
import { PopUpBase } from "../Common/CommonScript/PopUpBase";
import { LastChance as Chance, HelpItemName, HelpItemType } from "../Custom/GameGlobals";
import { GameInfo } from "../Custom/GameInfo/index";
import { registerComponentClass } from "../Custom/GameInfo/scenes";
import { GameUserInfo } from "../Custom/GameUserInfo";
import { fadeTo, type Node, scaleTo, sequence } from "../engine";
import { holdButton, onClick, setFrame, setText, show, stageControl } from "./popupKit";

export const CLOSE_DELAY = 1.5;
const DIM = 100;

/** Per offer type: title text, title picture, chance picture and the help item spent. */
export const CHANCE_TABLE: Record<
  number,
  { title: string; titleFrame: number; chanceFrame: number; item: number }
> = {
  [Chance.UnBadFood]: { title: "使用重试机会?", titleFrame: 2, chanceFrame: 0, item: HelpItemType.NewChance },
  [Chance.UnThrowFood]: {
    title: "使用重试机会?",
    titleFrame: 2,
    chanceFrame: 0,
    item: HelpItemType.NewChance,
  },
  [Chance.UnAngleGuest]: {
    title: "使用重试机会?",
    titleFrame: 2,
    chanceFrame: 0,
    item: HelpItemType.NewChance,
  },
  [Chance.MoreGuest]: {
    title: "想要3个额外的客人吗?",
    titleFrame: 0,
    chanceFrame: 1,
    item: HelpItemType.MoreGuest,
  },
  [Chance.MoreTime]: {
    title: "想要额外的30秒时间吗?",
    titleFrame: 1,
    chanceFrame: 2,
    item: HelpItemType.MoreTime,
  },
};

export interface LastChanceData {
  type?: number;
  succ?: () => void;
  fail?: () => void;
}

export class LastChance extends PopUpBase {
  static componentName = "LastChance";

  titleSpriteFrame: string[] = [];
  chanceSpriteFrame: string[] = [];
  /** Reward-channel icons: video, share. */
  videoShareFrame: string[] = [];
  /** The broken limit's picture, by limit kind. */
  conditionSpriteFrame: string[] = [];

  TitleLabel2: Node | null = null;
  TitleSprite: Node | null = null;
  ChanceSprite: Node | null = null;
  ConditionIcon: Node | null = null;
  NumberNode: Node | null = null;
  ContinueButton: Node | null = null;
  VideoButton: Node | null = null;
  Recommend: Node | null = null;
  videoRewardIcon: Node | null = null;
  CloseButton: Node | null = null;

  type: number = Chance.MoreGuest;
  private succ: (() => void) | null = null;
  private fail: (() => void) | null = null;
  /** The offer has been granted or given up. */
  private ended = false;

  onLoad(): void {
    setFrame(this.videoRewardIcon, this.videoShareFrame[GameInfo.videoRewardsChannle()]);
    onClick(this.ContinueButton, () => this.onSureButton());
    onClick(this.VideoButton, () => this.onVideoButton());
    onClick(this.CloseButton, () => this.onCloseButton());
  }

  override start(): void {
    this.BlackBg?.runAction(fadeTo(0.5, DIM));
    this.MainNode?.runAction(sequence(scaleTo(0.1, 1.2), scaleTo(0.07, 0.96), scaleTo(0.03, 1)));
    show(this.CloseButton, false);
    this.scheduleOnce(() => show(this.CloseButton, true), CLOSE_DELAY);
  }

  private get row() {
    return CHANCE_TABLE[this.type] ?? CHANCE_TABLE[Chance.MoreGuest]!;
  }

  initByExData(data?: LastChanceData): void {
    const t = Number(data?.type);
    this.type = CHANCE_TABLE[t] ? t : Chance.MoreGuest;
    this.succ = typeof data?.succ === "function" ? data.succ : null;
    this.fail = typeof data?.fail === "function" ? data.fail : null;
    const row = this.row;
    const pardon = this.type <= Chance.UnAngleGuest;
    setText(this.TitleLabel2, row.title);
    setFrame(this.TitleSprite, this.titleSpriteFrame[row.titleFrame]);
    setFrame(this.ChanceSprite, this.chanceSpriteFrame[row.chanceFrame]);
    show(this.ConditionIcon, pardon);
    if (pardon) setFrame(this.ConditionIcon, this.conditionSpriteFrame[this.type]);
    const count = Number(GameUserInfo.user_prop[row.item]) || 0;
    const has = count > 0;
    show(this.NumberNode, has);
    setText(this.NumberNode?.getChildByName("NumberLabel"), `x${count}`);
    show(this.ContinueButton, has);
    show(this.VideoButton, !has);
    show(this.Recommend, !has && !pardon);
  }

  /** Pays the chance with one owned help item. */
  onSureButton(): void {
    this.choose(() => {
      holdButton(this, this.ContinueButton, 1);
      CommonView.playAudio(SoundType.snd_Button);
      const item = this.row.item;
      CommonApi.logEvent(`use_${HelpItemName[item]}`);
      GameInfo.NetUseItem([item], () => this.successHandChance());
    });
  }

  /**
   * Pays the chance with a rewarded video. A refused or failed video keeps the offer open,
   * and the close button stays usable while a video is out (a host may never answer).
   */
  onVideoButton(): void {
    this.press(() => {
      holdButton(this, this.VideoButton, 2);
      CommonView.playAudio(SoundType.snd_Button);
      const item = this.row.item;
      CommonApi.logEvent(`ad_${HelpItemName[item]}`);
      GameInfo.rewardByVideoOrShare((refused) => {
        if (refused === false || this.ended || !this.takesPresses) return;
        const gm = stageControl();
        if (gm) {
          if (item === HelpItemType.NewChance) gm.videoUnDead = true;
          else gm.videoMore = true;
        }
        this.successHandChance();
      });
    });
  }

  /** The chance is granted: the popup scales out and the stage goes on at once (once). */
  successHandChance(): void {
    if (this.ended) return;
    this.ended = true;
    const succ = this.succ;
    this.succ = null;
    this.fail = null;
    CommonView.exitPopUpByScale(this);
    CommonView.playAudio(SoundType.snd_Window1);
    succ?.();
  }

  /** Gives the offer up: the stage is lost. */
  onCloseButton(): void {
    this.choose(() => {
      this.ended = true;
      const fail = this.fail;
      this.succ = null;
      this.fail = null;
      CommonView.playAudio(SoundType.snd_Button);
      CommonView.closePopUpOne(this);
      fail?.();
    });
  }
}

registerComponentClass("LastChance", LastChance);
