// A city completed (or its gift claimed later from the world page): the gift opens, the
// panel shows the three rewards, and the claim pays them by rewarded video. Opening with
// `enterCity` opens the next city's group at once; claim or close then enters its map.
import { CommonView, PopUpPrefab, registerPopUpPrefab } from "../Common/CommonScript/CommonView";
import { PopUpBase } from "../Common/CommonScript/PopUpBase";
import { GameInfo } from "../Custom/GameInfo";
import { canvasComponent, registerComponentClass } from "../Custom/GameInfo/scenes";
import { GameUserInfo } from "../Custom/GameUserInfo";
import { Animation, delayTime, fadeOut, fadeTo, scaleTo, sequence } from "../engine";
import { newCityPrefab } from "../prefabs/popups/cityPopups";
import { lockButton } from "./cityPopups";

export interface NewCityData {
  /**
   * Only its presence matters in this class: an integer here, whatever its value, selects the path
   * that goes on to the next city's map.
   */
  enterCity?: number;
  giftIndex?: number;
}

/**
 * Works in two modes, set by initByExData. With enterCity null, claim and close just end the
 * popup, and a claim also refreshes the world page. With enterCity set, both run NetNextCity and
 * then enterNextCity, but only the claim passes giftIndex.
 */
export class NewCity extends PopUpBase {
  giftIndex: number | null = null;
  enterCity: number | null = null;

  onLoad(): void {
    const claim = this.MainNode?.getChildByName("ShareButton");
    // With videos hidden the claim is free, so the video icon goes and the label moves to the
    // middle of the button.
    if (GameInfo.IsHideVideo && claim) {
      const icon = claim.getChildByName("New-Video");
      if (icon) icon.active = false;
      const label = claim.getChildByName("Label");
      if (label) label.x = 0;
    }
    // The panel stays at zero size until start() scales it up, which keeps the rewards out of
    // sight while the gift plays.
    this.MainNode?.setScale(0, 0);
    claim?.on("click", this.onShareButton, this);
    this.MainNode?.getChildByName("CloseButton")?.on("click", this.onCloseButton, this);
  }

  override start(): void {
    this.BlackBg?.runAction(fadeTo(0.5, 200));
    const gift = this.node.getChildByName("GiftAnimNode");
    this.scheduleOnce(() => gift?.getComponent(Animation)?.play(), 0.4);
    // The panel follows the gift: the gift animation plays at 0.4 s, the panel grows from 1.7 s
    // and settles 0.2 s later (0.1 + 0.07 + 0.03), and the gift fades from 2 s to 2.4 s.
    this.scheduleOnce(
      () => this.MainNode?.runAction(sequence(scaleTo(0.1, 1.2), scaleTo(0.07, 0.96), scaleTo(0.03, 1))),
      1.7,
    );
    gift?.runAction(sequence(delayTime(2), fadeOut(0.4)));
  }

  initByExData(data?: NewCityData | null): void {
    // A missing index turns into NaN and is stored as null, while index 0 is kept as a real gift.
    const gift = Number(data?.giftIndex);
    this.giftIndex = Number.isInteger(gift) ? gift : null;
    const enter = Number(data?.enterCity);
    this.enterCity = data && data.enterCity !== undefined && Number.isInteger(enter) ? enter : null;
    // Progress advances and is saved on opening, before any button is pressed, so leaving without
    // a claim still keeps the new city. Each call with enterCity adds one again, so the popup must
    // be given its data once per opening.
    if (this.enterCity !== null) {
      GameUserInfo.stage += 1;
      GameUserInfo.current_city_no += 1;
      GameInfo.SaveUserData();
    }
  }

  onShareButton(): void {
    if (!this.takesPresses) return;
    lockButton(this, this.MainNode?.getChildByName("ShareButton"));
    if (GameInfo.IsHideVideo) {
      this.grant();
      return;
    }
    GameInfo.rewardByVideoOrShare((result) => {
      // A refused video grants nothing and leaves the popup open.
      if (result !== false) this.grant();
    });
  }

  onCloseButton(): void {
    if (this.enterCity === null) {
      this.closeByScale();
      return;
    }
    this.closeByScale(() => {
      GameInfo.NetNextCity();
      this.enterNextCity();
    });
  }

  private grant(): void {
    // The claim is sent before the closing animation starts, whereas onCloseButton calls
    // NetNextCity only after it ends.
    GameInfo.NetNextCity(this.giftIndex);
    const world = canvasComponent<{ refurbishView(): void }>("WorldScene");
    if (this.enterCity === null) {
      world?.refurbishView();
      this.closeByScale();
      return;
    }
    this.closeByScale(() => {
      world?.refurbishView();
      this.enterNextCity();
    });
  }

  private enterNextCity(): void {
    GameInfo.setCityMap(GameInfo.CityMap + 1);
    // Read after setCityMap, and held in a constant because the curtain runs the callback later,
    // once its opening delay has passed.
    const city = GameInfo.CityMap;
    CommonView.showPopUp(PopUpPrefab.Passing, {
      callback: () => GameInfo.enterMainScene(GameUserInfo.finishLevel, city),
    });
  }
}

registerComponentClass("NewCity", NewCity);
registerPopUpPrefab(PopUpPrefab.NewCity, newCityPrefab(NewCity));
