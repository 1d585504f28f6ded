// The next city is still closed: find the first stage whose stamp is missing, or, with
// every stamp of the city earned, the unlock button that says the city is being built.
import { CommonView, PopUpPrefab, registerPopUpPrefab } from "../Common/CommonScript/CommonView";
import { PopUpBase } from "../Common/CommonScript/PopUpBase";
import { GameInfo } from "../Custom/GameInfo";
import { registerComponentClass } from "../Custom/GameInfo/scenes";
import { GameUserInfo } from "../Custom/GameUserInfo";
import { firstWithoutStamp } from "../Custom/mapNumbers";
import { toWorldMapPrefab } from "../prefabs/popups/cityPopups";
import { mapController } from "./cityPopups";

/**
 * Chooses between two buttons by comparing the player's pass_key with the threshold of the current
 * city, then acts on the one pressed. The find branch looks for a stage without a stamp: with the
 * map on screen it closes and scrolls there, otherwise it goes through the Passing popup into the
 * main scene. The locked branch only shows a toast.
 */
export class ToWorldMap extends PopUpBase {
  onLoad(): void {
    const m = this.MainNode;
    m?.getChildByName("FindButton")?.on("click", this.onFindButton, this);
    m?.getChildByName("LockedButton")?.on("click", this.onLockedButton, this);
    m?.getChildByName("CloseButton")?.on("click", this.onCloseButton, this);
  }

  initByExData(): void {
    // A city with no entry in CityLevel gets the threshold Infinity, which no key count reaches,
    // so FindButton is shown. With a threshold of 40, 39 keys show FindButton and 40 show
    // LockedButton.
    const unlocked = GameUserInfo.pass_key >= (GameInfo.CityLevel[GameInfo.CityMap] ?? Infinity);
    const locked = this.MainNode?.getChildByName("LockedButton");
    const find = this.MainNode?.getChildByName("FindButton");
    if (locked) locked.active = unlocked;
    if (find) find.active = !unlocked;
  }

  onFindButton(): void {
    const level = firstWithoutStamp(0, GameInfo.StageKeyIndex.length);
    const map = mapController();
    if (level >= 0 && map) {
      this.closeByScale();
      map.moveSceneToStage(level);
      return;
    }
    if (level >= 0) {
      this.choose(() => {
        CommonView.closePopUp();
        CommonView.showPopUp(PopUpPrefab.Passing, {
          callback: () => GameInfo.enterMainScene(GameUserInfo.finishLevel),
        });
      });
      return;
    }
    // Reached when the search gives a negative index: there is no stage to go to, so the popup
    // just closes.
    this.closeByScale();
  }

  onLockedButton(): void {
    this.press(() => CommonView.showToast("城市正在建设中..."));
  }

  onCloseButton(): void {
    this.closeByScale();
  }
}

registerComponentClass("ToWorldMap", ToWorldMap);
registerPopUpPrefab(PopUpPrefab.ToWorld, toWorldMapPrefab(ToWorldMap));
