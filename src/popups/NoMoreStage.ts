// A stage that already has three stars: the search for a stage of the city still to play.
import { CommonView, PopUpPrefab, registerPopUpPrefab } from "../Common/CommonScript/CommonView";
import { PopUpBase } from "../Common/CommonScript/PopUpBase";
import { GameInfo } from "../Custom/GameInfo";
import { registerComponentClass } from "../Custom/GameInfo/scenes";
import { GameUserInfo } from "../Custom/GameUserInfo";
import { cityEndLevel, cityFirstLevel, firstWithoutStamp } from "../Custom/mapNumbers";
import { noMoreStagePrefab } from "../prefabs/popups/cityPopups";
import { mapController } from "./cityPopups";

export const ALL_DONE_TEXT = "您已经完成了全部的关卡,期待新的旅行吧.";

/** The first stage of the city missing its stamp, else the first with fewer than 3 stars, else −1. */
export function stageToFind(city = GameInfo.CityMap): number {
  const from = cityFirstLevel(city);
  const to = cityEndLevel(city);
  const unstamped = firstWithoutStamp(from, to);
  if (unstamped >= 0) return unstamped;
  for (let i = from; i < to; i++) if ((Number(GameUserInfo.LevelStar[i]) || 0) < 3) return i;
  return -1;
}

export class NoMoreStage extends PopUpBase {
  onLoad(): void {
    this.MainNode?.getChildByName("FindButton")?.on("click", this.onFindButton, this);
    this.MainNode?.getChildByName("CloseButton")?.on("click", this.onCloseButton, this);
  }

  initByExData(): void {}

  onFindButton(): void {
    this.closeByScale(() => {
      const level = stageToFind();
      if (level >= 0) mapController()?.moveSceneToStage(level);
      else CommonView.showToast(ALL_DONE_TEXT);
    });
  }

  onCloseButton(): void {
    this.closeByScale();
  }
}

registerComponentClass("NoMoreStage", NoMoreStage);
registerPopUpPrefab(PopUpPrefab.NoMoreStage, noMoreStagePrefab(NoMoreStage));
