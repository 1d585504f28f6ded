// The frame around the WeChat host's grid ad: a dimming and a close button that hides the
// ad and closes every popup.
import { CommonApi } from "../Common/CommonScript/CommonApi";
import { CommonView, PopUpPrefab, registerPopUpPrefab } from "../Common/CommonScript/CommonView";
import { fadeTo } from "../engine";
import { gridAdPrefab } from "../prefabs/popups/GridAd";
import { MetaPopUp } from "./MetaPopUp";

export class GridAd extends MetaPopUp {
  override onLoad(): void {
    super.onLoad();
    this.bind("CloseButton", this.onCloseButton);
  }

  override start(): void {
    this.BlackBg?.runAction(fadeTo(0.5, 200));
  }

  initByExData(_data?: unknown): void {}

  onCloseButton(): void {
    this.choose(() => {
      CommonApi.hideGridAd();
      CommonView.closePopUp(true);
    });
  }
}

registerPopUpPrefab(PopUpPrefab.GridAd, gridAdPrefab());
