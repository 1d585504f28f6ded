// The gold top-up: 200 gold for a rewarded video, and the ways to earn gold by playing:
// the daily tasks and the unfinished stages of the current city.
import { CommonApi } from "../Common/CommonScript/CommonApi";
import { CommonView, PopUpPrefab, registerPopUpPrefab, SoundType } from "../Common/CommonScript/CommonView";
import { APIModel, ConfigEx } from "../Common/CommonScript/ConfigEx";
import { DailyTaskModel } from "../Custom/DailyTaskModel";
import { GameInfo } from "../Custom/GameInfo";
import { canvasComponent } from "../Custom/GameInfo/scenes";
import { GameUserInfo, PlayerLocalData } from "../Custom/GameUserInfo";
import { Button, type Node } from "../engine";
import { moreGoldPrefab } from "../prefabs/popups/MoreGold";
import { MetaPopUp, setFrame } from "./MetaPopUp";
import { refreshBoard } from "./upgradeKit";

export const VIDEO_GOLD = 200;
/** `finishLevel` from which the daily tasks are offered. */
const DAILY_FROM_LEVEL = 3;

/** The first stage of the current city with fewer than three stars, or -1. */
export function firstUnfinishedStage(): number {
  const ends = GameInfo.CityLevel;
  const city = GameInfo.CityMap;
  // CityLevel holds the end of each city's stages, itself excluded, so a city starts where the one
  // before it ends. With ends of [8, 20], city 1 covers stages 8 to 19 and city 0 covers 0 to 7.
  const from = city > 0 ? (ends[city - 1] ?? 0) : 0;
  // A city without an entry gets an empty range, so the loop is skipped and the result is -1.
  const to = ends[city] ?? from;
  // A stage with no star record counts as 0 stars and so as unfinished.
  for (let i = from; i < to; i++) if ((Number(GameUserInfo.LevelStar[i]) || 0) < 3) return i;
  return -1;
}

export class MoreGold extends MetaPopUp {
  /** Button faces: 0 go, 1 video, 2 unavailable. */
  btnBgFrame: string[] = [];
  upgradeNode: Node | null = null;
  private videoBtn: Node | null = null;
  private dailyBtn: Node | null = null;

  override onLoad(): void {
    super.onLoad();
    // The two nodes kept here are what refreshBtnBg works on, so both must be bound before it is
    // called at the end of onLoad.
    this.videoBtn = this.bind("MainNode/VideoNode/VideoBtn", this.onVideoBtn);
    this.dailyBtn = this.bind("MainNode/DailyTaskNode/GoFinishDailyBtn", this.onGoFinishDailyBtn);
    this.bind("MainNode/ToStageNode/GoFinishStageBtn", this.onGoFinishStageBtn);
    this.bind("MainNode/CloseButton", this.onCloseButton);
    this.refreshBtnBg();
  }

  refreshBtnBg(): void {
    // The daily cap applies on WeChat and QQ only, and the count has to pass the maximum: with a
    // maximum of 5, a count of 5 keeps the button and 6 hides it.
    const capped =
      (ConfigEx.ModelAPI === APIModel.WeChat || ConfigEx.ModelAPI === APIModel.QQ) &&
      (Number(PlayerLocalData.TodayVideoCount) || 0) > GameInfo.MaxVideoCount;
    if (this.videoBtn) {
      this.videoBtn.active = !(GameInfo.IsHideVideo || capped);
      if (this.videoBtn.active) setFrame(this.videoBtn, this.btnBgFrame[1] ?? null);
    }
    if (this.dailyBtn) {
      // The daily entry is shut once all its rewards are taken, or while finishLevel is too low: 2
      // is shut, 3 is open.
      const shut =
        DailyTaskModel.getIsAllTake() || (Number(GameUserInfo.finishLevel) || 0) < DAILY_FROM_LEVEL;
      setFrame(this.dailyBtn, this.btnBgFrame[shut ? 2 : 0] ?? null);
      if (shut) this.disable(this.dailyBtn);
    }
  }

  initByExData(record?: { upgradeNode?: Node | null } | null): void {
    // Data without a node leaves the current upgradeNode in place. It stays null when the opener
    // passes none, and onVideoBtn hands it to refreshBoard as it is.
    if (record?.upgradeNode) this.upgradeNode = record.upgradeNode;
  }

  onVideoBtn(): void {
    if (!this.takesPresses) return;
    this.lock(this.videoBtn);
    this.sound(SoundType.snd_Button);
    this.choose(() =>
      GameInfo.rewardByVideoOrShare((refused) => {
        // Only an exact false is a refusal; it pays nothing and lets the player choose again.
        if (refused === false) {
          this.reopenChoice();
          return;
        }
        GameInfo.NetAddGold(VIDEO_GOLD);
        this.sound(SoundType.snd_Window1);
        refreshBoard(this.upgradeNode);
        CommonView.exitPopUpByScale(this);
      }),
    );
  }

  onGoFinishDailyBtn(): void {
    // The press is judged by the Button component's own state, so a missing node or component
    // stops it as well as a disabled one.
    if (!this.dailyBtn?.getComponent(Button)?.interactable) return;
    // The daily task popup opens from the close callback, so it is not requested while this popup
    // is still being told to close.
    this.closeByScale(() => CommonView.showPopUp(PopUpPrefab.DailyTask));
  }

  /** Closes every popup and moves the map to the first stage of the city below three stars. */
  onGoFinishStageBtn(): void {
    this.choose(() => {
      const stage = firstUnfinishedStage();
      CommonView.closePopUp(true);
      const map = canvasComponent<{ moveSceneToStage?: (level: number) => void }>("MainManager");
      // In a scene whose canvas has no MainManager the popups are closed all the same, but neither
      // the move nor the toast follows.
      if (!map) return;
      // Stage 0 is a real stage, so the test is against -1 and not for a truthy number.
      if (stage >= 0) map.moveSceneToStage?.(stage);
      else CommonApi.showToast("本城市关卡都已完成！");
    });
  }

  onCloseButton(): void {
    this.closeByScale();
  }
}

registerPopUpPrefab(PopUpPrefab.MoreGold, moreGoldPrefab());
