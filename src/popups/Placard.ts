// The notice board: the server's first notice, at most once a run; closing it lets the
// map's arrival queue go on.
import { CommonView, PopUpPrefab, registerPopUpPrefab } from "../Common/CommonScript/CommonView";
import { EventMng } from "../Custom/EventMng";
import { GameInfo } from "../Custom/GameInfo";
import { placardPrefab } from "../prefabs/popups/Placard";
import { MetaPopUp, setText } from "./MetaPopUp";

/**
 * Puts the text of the first entry in GameInfo.notices on the board and drops the whole list 0.2 s
 * after start, so a later opening in the same run finds nothing to show. Closing calls the exit
 * first and emits the auto-step event after it.
 */
const CONSUME_AFTER = 0.2;

export class Placard extends MetaPopUp {
  override onLoad(): void {
    super.onLoad();
    setText(this.part("MainNode/ContentLabel"), "");
    this.bind("MainNode/CloseButton", this.onCloseButton);
  }

  override start(): void {
    super.start();
    this.initUI();
    // initUI has already copied the text into the label, so dropping the list does not blank the
    // open board.
    this.scheduleOnce(() => {
      GameInfo.notices = null;
    }, CONSUME_AFTER);
  }

  initByExData(_data?: unknown): void {}

  initUI(): void {
    const first = GameInfo.notices?.[0];
    setText(this.part("MainNode/ContentLabel"), typeof first?.content === "string" ? first.content : "");
  }

  onCloseButton(): void {
    this.choose(() => {
      CommonView.exitPopUpByScale(this);
      EventMng.emit("MainManager_makeAutoStep");
    });
  }
}

registerPopUpPrefab(PopUpPrefab.Placard, placardPrefab());
