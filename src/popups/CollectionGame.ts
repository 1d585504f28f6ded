// The favourites hint: how to add the game to the host's list of mini games.
import { PopUpPrefab, registerPopUpPrefab } from "../Common/CommonScript/CommonView";
import { collectionGamePrefab } from "../prefabs/popups/CollectionGame";
import { MetaPopUp } from "./MetaPopUp";

export class CollectionGame extends MetaPopUp {
  override onLoad(): void {
    super.onLoad();
    this.bind("MainNode/CloseButton", this.onCloseButton);
  }

  override start(): void {
    super.start();
    this.hideFor(this.part("MainNode/CloseButton"));
  }

  initByExData(_data?: unknown): void {}

  onCloseButton(): void {
    this.closeByScale();
  }
}

registerPopUpPrefab(PopUpPrefab.CollectionGame, collectionGamePrefab());
