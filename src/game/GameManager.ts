// The stage controller on the stage scene's root "Canvas": reads the stage record, runs
// the stage state machine every frame, ends play by the Count or Time rule, judges the
// goal, offers the second chances and records the result once. Its display side (goal,
// countdown, combo, cake and help-item slots, the helper character) is `StageHud`.
//
// The kitchen (`BusManager`) and the spawner (`GuestCreator`) sit on the same node and are
// reached by component name; the kitchen's part of the contract is `StageKitchen`.

import { CommonApi } from "../Common/CommonScript/CommonApi";
import { CommonView, getPopUpPrefab, PopUpPrefab } from "../Common/CommonScript/CommonView";
import { Logger } from "../Common/CommonScript/Logger";
import {
  GameMainState,
  GuestCreatorModel,
  GuestType,
  HelpItemType,
  LastChance,
  LevelLostCondition,
  LevelWinCondition,
  RewardsChannle,
  SoundType,
} from "../Custom/GameGlobals";
import { GameInfo } from "../Custom/GameInfo/index";
import { componentOf, registerComponentClass } from "../Custom/GameInfo/scenes";
import { GameUserInfo, PlayerLocalData } from "../Custom/GameUserInfo";
import { GuideModel } from "../Custom/GuideModel";
import { bannerBossIndex } from "../Custom/mapNumbers";
import { readStageCondition, type StageData, stagePortions } from "../data/StageData";
import { Component, director, type Node } from "../engine";
import { StageHud } from "./stageHud";

/** A frame this long or longer (back from the background) counts as one short frame. */
const STALL_SECONDS = 5;
const STALL_FRAME = 0.016;
const CONDITION_SECONDS = 0.2;
const WAIT_RESULT_SECONDS = 0.5;
const LAST_CHANCE_DELAY = 0.8;
const GUIDE_STEP_DELAY = 0.5;
const BOSS_HELPER_DELAY = 3.5;
const EXTRA_GUESTS = 3;
const EXTRA_SECONDS = 30;
const VIDEO_GIFT_DAILY = 3;
const VIDEO_GIFT_ODDS = 0.7;
const NO_GIFT_LEVEL = 2;

/** What the controller uses of the kitchen on the same node. */
export interface StageKitchen {
  gameGold: number;
  comboGold: number;
  fullFoodPrice: number;
  badCookNode: Node | null;
  initStageData(record: StageData): void;
  allGuestLeave(): void;
  allBossResult(): void;
  showClose(show: boolean): void;
  discardItem(): void;
  resetCookerBadTime(): void;
  resetGuestMoon(): void;
  guestNumber(): number;
  cakeFlySatisfiedGuest?(button: Node): void;
}

/** What the controller uses of the spawner on the same node. */
export interface StageSpawner {
  addParams(n: number): void;
}

/** The outcome of one stage attempt, as recorded. */
export interface StageResult {
  won: boolean;
  level: number;
  tier: number;
  gameGold: number;
  comboGold: number;
  /** Goal progress at the end (`realCollectNumber`). */
  collected: number;
  /** 1 when the win earned a stamp. */
  addKey: number;
}

/**
 * Why a stage record can deal no order (null when it can): a Count stage without guests,
 * a Time stage shorter than one spawn interval, or no dish to serve.
 */
export function stageRecordProblem(record: StageData): string | null {
  const c = readStageCondition(record);
  if (c.condition1 === GuestCreatorModel.Count && !(c.conditionParams1 >= 1)) return "no guest to come";
  if (c.condition1 === GuestCreatorModel.Time && !(c.conditionParams1 >= GameInfo.GuestCreatorColdTime))
    return "shorter than one guest";
  if (c.condition1 !== GuestCreatorModel.Count && c.condition1 !== GuestCreatorModel.Time)
    return "unknown spawn model";
  if (!stagePortions(record).some((n) => n > 0)) return "no dish to serve";
  if (!Number.isFinite(c.conditionParams2)) return "no goal amount";
  return null;
}

/**
 * The second-chance and pause popups come from their own module; without it a chance
 * counts as refused and the stage does not pause (nothing could resume it).
 */
function chanceOffered(): boolean {
  return getPopUpPrefab(PopUpPrefab.LastChance) !== null;
}
function pauseOffered(): boolean {
  return getPopUpPrefab(PopUpPrefab.Pause) !== null;
}

let resultHook: ((result: StageResult) => void) | null = null;

/** Test seam: sees every recorded stage result (the result popups open after it). */
export function setStageResultHook(hook: ((result: StageResult) => void) | null): void {
  resultHook = hook;
}

export class GameManager extends Component {
  static componentName = "GameManager";

  // Designer-set pictures of the display (see StageHud).
  titleSpriteFrame: string[] = [];
  winIconSpriteFrame: string[] = [];
  lostIconSpriteFrame: string[] = [];
  comboSpriteFrame: string[] = [];
  coldComboSpriteFrame: string[] = [];
  coldBgSpriteFrame = "";

  bus: StageKitchen | null = null;
  creator: StageSpawner | null = null;
  hud: StageHud | null = null;

  condition1: number = GuestCreatorModel.Count;
  conditionParams1 = 0;
  condition2: number = LevelWinCondition.Gold;
  conditionParams2 = 0;
  /** The limit kind, or -1 for none. */
  condition3 = -1;

  curCondition1 = 0;
  realCollectNumber = 0;
  showCollectNumber = 0;
  curShowCollectNum = 0;

  state = -1;
  stateTime = 0;

  isBoss = 0;
  bossIndex = -1;
  isBossLevel = false;
  videoMore = false;
  videoUnDead = false;
  is_limit = 0;

  /** The stage record could not be played; the scene is being left. */
  refused = false;
  private resultRecorded = false;

  onLoad(): void {
    this.bus = componentOf<StageKitchen>(this.node, "BusManager");
    this.creator = componentOf<StageSpawner>(this.node, "GuestCreator");
    this.hud = new StageHud(this);
    this.state = -1;
    this.stateTime = 0;
    this.refurbishHUD();
    this.initHelpItem(GameInfo.CurUseItem);

    const record = this.loadRecord();
    if (!record) {
      this.refused = true;
      GameInfo.successEnterScene("GameScene");
      this.leaveStage();
      return;
    }
    this.initByStageData(record);
    this.bus?.initStageData(record);

    this.videoMore = false;
    this.videoUnDead = false;
    this.hud.fitScreen();
    const gm = this.node.find("UILayout/New Button");
    if (gm) gm.active = GameInfo.IsGM === true;
    CommonApi.levelBeginLogEvent(`${GameInfo.CurLevel + 1}.${GameInfo.CurSubLevel + 1}`);
    this.is_limit = PlayerLocalData.LastLoopHPTimeStamp ? 1 : 0;
    GameInfo.successEnterScene("GameScene");
    this.node.on("touchstart", this.onTouchScene, this);
  }

  start(): void {
    CommonView.passingOutPopUp(() => {
      if (!GameUserInfo.isYummyHelp) CommonApi.showBannerAd(100, false);
    });
  }

  onDestroy(): void {
    this.node?.off("touchstart", this.onTouchScene, this);
  }

  /** The record of the current stage, or null after its toast (missing or unplayable). */
  private loadRecord(): StageData | null {
    const record = GameInfo.getStageData(GameInfo.CurLevel, GameInfo.CurSubLevel) as StageData | null;
    if (!record) return null;
    const problem = stageRecordProblem(record);
    if (!problem) return record;
    const text = `${GameInfo.CurLevel + 1}-${GameInfo.CurSubLevel + 1}`;
    Logger.log(`stage ${text} refused: ${problem}`);
    CommonApi.showToast(`关卡数据异常${text}`);
    return null;
  }

  /** Back to the map, or to the launch path while there is no map. */
  private leaveStage(): void {
    if (director.hasScene("MainScene")) {
      GameInfo.enterMainScene(GameInfo.CurLevel);
      return;
    }
    // No map scene (a bare stage build): start again from the loading scene.
    if (director.hasScene("LoadingScene")) director.loadScene("LoadingScene");
  }

  private initByStageData(record: StageData): void {
    const c = readStageCondition(record);
    this.condition1 = c.condition1;
    this.conditionParams1 = c.conditionParams1;
    this.condition2 = c.condition2;
    this.conditionParams2 = c.conditionParams2;
    this.condition3 = c.condition3 ?? -1;
    this.hud?.showGoal();

    this.isBoss = Number(record.isBoss) === 1 ? 1 : 0;
    this.isBossLevel = false;
    if (this.isBoss === 1) {
      this.bossIndex = Number(record.guestIndex?.[0] ?? GuestType.BigEater);
      CommonView.showPopUp(PopUpPrefab.ShowBoss, {
        index: Math.max(0, bannerBossIndex(this.bossIndex)),
      });
      CommonView.playMusic(2);
    } else {
      CommonView.playMusic(1);
    }
    this.showComboSubSprite(0);
    this.curCondition1 = 0;
    this.realCollectNumber = 0;
    this.showCollectNumber = 0;
    this.curShowCollectNum = 0;
    this.changeState(GameMainState.Condition);
  }

  // --- per frame

  update(dt: number): void {
    if (this.state < 0) return;
    const frame = dt >= STALL_SECONDS ? STALL_FRAME : dt;
    this.hud?.update(frame);
    this.stateTime += frame;
    switch (this.state) {
      case GameMainState.Condition:
        if (this.stateTime >= CONDITION_SECONDS) this.changeState(GameMainState.Run);
        break;
      case GameMainState.Run:
        if (this.condition1 === GuestCreatorModel.Time && !GuideModel.isRunGuide())
          this.curCondition1 += frame;
        if (this.curCondition1 >= this.conditionParams1) this.changeState(GameMainState.WaitResult);
        break;
      case GameMainState.WaitResult:
        if (this.stateTime >= WAIT_RESULT_SECONDS)
          this.changeState(this.isGoalMet() ? GameMainState.Win : GameMainState.LastChance);
        break;
      default:
        break;
    }
  }

  isGoalMet(): boolean {
    return this.realCollectNumber >= this.conditionParams2 || this.showCollectNumber >= this.conditionParams2;
  }

  // --- the state machine

  changeState(next: number): void {
    if (next === this.state) return;
    if (this.state === GameMainState.Condition) this.startOpening();
    this.state = next;
    this.stateTime = 0;
    switch (next) {
      case GameMainState.Pause:
        CommonView.showPopUp(PopUpPrefab.Pause);
        break;
      case GameMainState.WaitResult:
        this.closeTimeAnimation();
        if (this.isBoss === 1) this.bus?.allBossResult();
        else this.bus?.allGuestLeave();
        break;
      case GameMainState.LastChance:
        this.closeTimeAnimation();
        this.scheduleOnce(() => {
          if (this.state === GameMainState.LastChance) this.offerExtension();
        }, LAST_CHANCE_DELAY);
        break;
      case GameMainState.BreakChance:
        this.closeTimeAnimation();
        this.offerPardon();
        break;
      case GameMainState.Win:
        this.closeTimeAnimation();
        this.recordWin();
        break;
      case GameMainState.Lost:
        this.closeTimeAnimation();
        this.recordLoss();
        break;
      default:
        break;
    }
  }

  /** The stage's first Run: its opening guide, or the helper character. */
  private startOpening(): void {
    const T = GuideModel.GuideTriggerType;
    const yummy = GameUserInfo.isYummyHelp === true;
    const index = GuideModel.canActiveGuide(T.GameScene_Start);
    if (index >= 0) {
      GuideModel.initGuide(index, this.node, yummy);
      GuideModel.runNextGuideAfter(this, GUIDE_STEP_DELAY);
      return;
    }
    if (GuideModel.canActiveGuide(T.FirstGuestWait) >= 0) return;
    if (this.isBoss === 1) this.scheduleOnce(() => this.addYummyHelp(), BOSS_HELPER_DELAY);
    else this.addYummyHelp();
  }

  forceLost(): void {
    this.changeState(this.isBoss === 1 ? GameMainState.Lost : GameMainState.BreakChance);
  }

  chanceFail(): void {
    this.changeState(GameMainState.Lost);
  }

  chanceSucc(): void {
    this.bus?.showClose(false);
    CommonView.playAudio(SoundType.snd_UseHelpItem);
    if (this.state === GameMainState.BreakChance) {
      if (this.condition3 === LevelLostCondition.BadFood) this.pardonBadFood();
      else if (this.condition3 === LevelLostCondition.AngleGuest) this.bus?.resetGuestMoon();
      this.changeState(GameMainState.Run);
      return;
    }
    if (this.condition1 === GuestCreatorModel.Count) {
      this.conditionParams1 += EXTRA_GUESTS;
      this.creator?.addParams(EXTRA_GUESTS);
      GameInfo.addTaskProgress("add_Guest", 1);
    } else {
      this.conditionParams1 += EXTRA_SECONDS;
      this.creator?.addParams(EXTRA_SECONDS);
      GameInfo.addTaskProgress("add_Second", 1);
    }
    this.refurbishCondition1();
    this.changeState(GameMainState.Run);
  }

  private pardonBadFood(): void {
    const bus = this.bus;
    if (!bus) return;
    const cooker = bus.badCookNode;
    if (cooker) {
      bus.discardItem();
      const c = componentOf<{ changeState(s: number): void }>(cooker, "Cooker");
      c?.changeState(0);
      bus.badCookNode = null;
    }
    bus.resetCookerBadTime();
  }

  backForPopUp(): void {
    this.changeState(GameMainState.Run);
    this.refurbishHUD();
  }

  backFromBreakGuide(trigger: number): void {
    const T = GuideModel.GuideTriggerType;
    if (trigger === T.GameScene_Break) this.forceLost();
    else if (trigger === T.GameScene_WaitLost) this.openExtensionPopUp();
  }

  backPauseGame(): void {
    if (this.state === GameMainState.Run && pauseOffered()) this.changeState(GameMainState.Pause);
  }

  onPauseButton(): void {
    if (this.state !== GameMainState.Run || !pauseOffered()) return;
    CommonApi.logEvent("game_pause");
    GuideModel.runNextGuide();
    this.changeState(GameMainState.Pause);
  }

  onTouchScene(): void {
    GuideModel.runNextGuide();
  }

  /** Debugging: the stage is won with every dish's price. Shown only with `IsGM`. */
  onPassLevelButton(): void {
    if (GameInfo.IsGM !== true || !this.bus) return;
    this.realCollectNumber = this.bus.fullFoodPrice;
    this.bus.gameGold = this.bus.fullFoodPrice;
    this.changeState(GameMainState.Win);
  }

  // --- second chances

  private offerItem(): number {
    return this.condition1 === GuestCreatorModel.Count ? HelpItemType.MoreGuest : HelpItemType.MoreTime;
  }

  /** The extension offer, 0.8 s after guests or time ran out without the goal. */
  private offerExtension(): void {
    if (this.isGoalMet()) {
      this.changeState(GameMainState.Win);
      return;
    }
    if (this.videoMore) {
      this.chanceFail();
      return;
    }
    const offer = LastChance.MoreGuest + this.condition1;
    const owned = (Number(GameUserInfo.user_prop[this.offerItem()]) || 0) > 0;
    if (GameInfo.IsHideVideo && !owned) {
      this.chanceFail();
      return;
    }
    if (this.isBoss === 1 && (offer === LastChance.MoreGuest || this.isBossLevel)) {
      this.chanceFail();
      return;
    }
    const index = GuideModel.canActiveGuide(GuideModel.GuideTriggerType.GameScene_WaitLost, this.condition2);
    if (index >= 0) {
      GuideModel.initGuide(index, this.node);
      GuideModel.runNextGuideAfter(this, GUIDE_STEP_DELAY);
      return;
    }
    this.openExtensionPopUp();
  }

  /** Steps 7 and 8 of the extension offer: the popup when a video or an item can pay. */
  private openExtensionPopUp(): void {
    const owned = (Number(GameUserInfo.user_prop[this.offerItem()]) || 0) > 0;
    if ((GameInfo.videoRewardsChannle() === RewardsChannle.Video || owned) && chanceOffered()) {
      CommonView.showPopUp(PopUpPrefab.LastChance, {
        type: LastChance.MoreGuest + this.condition1,
        succ: () => this.chanceSucc(),
        fail: () => this.chanceFail(),
      });
      return;
    }
    this.chanceFail();
  }

  private offerPardon(): void {
    if (
      this.videoUnDead ||
      GameInfo.IsHideVideo ||
      GameInfo.videoRewardsChannle() !== RewardsChannle.Video ||
      !chanceOffered()
    ) {
      this.chanceFail();
      return;
    }
    CommonView.showPopUp(PopUpPrefab.LastChance, {
      type: this.condition3,
      succ: () => this.chanceSucc(),
      fail: () => this.chanceFail(),
    });
  }

  // --- results

  /** The takings, counted once per attempt (null when a result is already recorded). */
  private settleTakings(): number | null {
    if (this.resultRecorded) return null;
    this.resultRecorded = true;
    const gold = this.bus?.gameGold ?? 0;
    GameInfo.addTaskProgress("SumSaleGold", gold);
    if (this.condition2 === LevelWinCondition.Gold) this.setShown(gold, true);
    return gold;
  }

  private setShown(value: number, real = false): void {
    if (real) this.realCollectNumber = value;
    this.showCollectNumber = value;
    this.curShowCollectNum = value;
  }

  private recordWin(): void {
    const gold = this.settleTakings();
    if (gold === null) return;
    if (this.condition2 !== LevelWinCondition.Gold && this.showCollectNumber < this.conditionParams2)
      this.setShown(this.conditionParams2);
    if (this.isBoss === 1) {
      if (this.bossIndex === GuestType.BigEater) GameInfo.addTaskProgress("SucChge_BStomach", 1);
      else if (this.bossIndex === GuestType.Orlenza) GameInfo.addTaskProgress("SucChge_WStar", 1);
    }
    GameInfo.NetPassLevel(GameInfo.CurLevel, GameInfo.CurSubLevel, gold, 1, this.is_limit, (newKey) => {
      const addKey = newKey ? 1 : 0;
      const comboGold = this.bus?.comboGold ?? 0;
      this.report(true, gold, comboGold, addKey);
      CommonView.showPopUp(PopUpPrefab.StageWin, { gameGold: gold, diamond: 0, comboGold, addKey });
      this.showVideoGift();
    });
  }

  private recordLoss(): void {
    const gold = this.settleTakings();
    if (gold === null) return;
    if (this.condition2 === LevelWinCondition.GetGreat && this.showCollectNumber < this.realCollectNumber)
      this.setShown(this.realCollectNumber);
    GameInfo.NetPassLevel(GameInfo.CurLevel, GameInfo.CurSubLevel, 0, 0, this.is_limit, () => {
      this.report(false, gold, this.bus?.comboGold ?? 0, 0);
      CommonView.showPopUp(PopUpPrefab.StageLost, { gameGold: gold, object: this.realCollectNumber });
      this.showVideoGift();
    });
  }

  private report(won: boolean, gameGold: number, comboGold: number, addKey: number): void {
    resultHook?.({
      won,
      level: GameInfo.CurLevel,
      tier: GameInfo.CurSubLevel,
      gameGold,
      comboGold,
      collected: this.realCollectNumber,
      addKey,
    });
  }

  /** Whether the video gift is offered after this result (before the guide and repeat rules). */
  videoGiftWanted(random: () => number = Math.random): boolean {
    if (GameInfo.videoRewardsChannle() !== RewardsChannle.Video) return false;
    if (GameInfo.IsHideVideo) return false;
    if (this.is_limit === 1) return false;
    if ((Number(PlayerLocalData.TodayGiftCount) || 0) >= VIDEO_GIFT_DAILY) return false;
    if (GameInfo.CurLevel === NO_GIFT_LEVEL) return false;
    if ((Number(GameUserInfo.health) || 0) <= 0) return true;
    return random() >= VIDEO_GIFT_ODDS;
  }

  showVideoGift(random: () => number = Math.random): void {
    const T = GuideModel.GuideTriggerType;
    if (GuideModel.canActiveGuide(T.GameScene_Win) >= 0 || GuideModel.canActiveGuide(T.GameScene_Lost) >= 0) {
      GameInfo.isShowVideoGift = false;
      return;
    }
    if (this.videoGiftWanted(random) && !GameInfo.isShowVideoGift) {
      CommonView.showPopUp(PopUpPrefab.VideoGift);
      GameInfo.isShowVideoGift = true;
      return;
    }
    GameInfo.isShowVideoGift = false;
  }

  // --- display (StageHud)

  refurbishHUD(): void {
    this.hud?.refurbishHUD();
  }
  refurbishCondition1(): void {
    this.hud?.refurbishCondition1();
  }
  refurbishCollectNumber(): void {
    this.hud?.refurbishCollectNumber();
  }
  closeTimeAnimation(): void {
    this.hud?.closeTimeAnimation();
  }
  showComboSubSprite(count: number): void {
    this.hud?.showComboSubSprite(count);
  }
  refurbishComboBar(elapsed: number): void {
    this.hud?.refurbishComboBar(elapsed);
  }
  winIconAnimation(): void {
    this.hud?.winIconAnimation();
  }
  onCakeButton(): void {
    this.hud?.onCakeButton();
  }
  initHelpItem(flags: readonly boolean[] | number): void {
    this.hud?.initHelpItem(flags);
  }
  initYummyHelpItem(index: number): void {
    this.hud?.initYummyHelpItem(index);
  }
  addYummyHelp(): void {
    this.hud?.addYummyHelp();
  }
  onVivoNativeAdButton(): void {}
  onVivoNativeCloseButton(): void {}
  /** The goal icon that collect tokens fly to. */
  get WinIcon(): Node | null {
    return this.hud?.winIcon ?? null;
  }
}

registerComponentClass("GameManager", GameManager);
