// The give-up confirmation over the pause menu: "退出" records the stage as lost and leaves
// for the map through the curtain; "继续" and the close button return to the pause menu.
import { CommonApi } from "../Common/CommonScript/CommonApi";
import { CommonView, SoundType } from "../Common/CommonScript/CommonView";
import { APIModel, ConfigEx } from "../Common/CommonScript/ConfigEx";
import { PopUpBase } from "../Common/CommonScript/PopUpBase";
import { TTApi } from "../Common/ThirdPartyApi/TTApi";
import { GameInfo } from "../Custom/GameInfo/index";
import { registerComponentClass } from "../Custom/GameInfo/scenes";
import type { Node } from "../engine";
import { holdButton, leaveThroughCurtain, onClick, setText, stageControl, stageTitle } from "./popupKit";

export class QuitGame extends PopUpBase {
  static componentName = "QuitGame";

  StageLabel: Node | null = null;
  SureButton: Node | null = null;
  ContinueButton: Node | null = null;
  CloseButton: Node | null = null;

  onLoad(): void {
    setText(this.StageLabel, stageTitle());
    onClick(this.SureButton, () => this.onSureButton());
    onClick(this.ContinueButton, () => this.onCloseButton());
    onClick(this.CloseButton, () => this.onCloseButton());
  }

  initByExData(_data?: unknown): void {}

  /** Gives the stage up: a loss is recorded, every popup closes and the map loads. */
  onSureButton(): void {
    this.choose(() => {
      holdButton(this, this.SureButton, 1);
      CommonApi.logEvent("giveupGame");
      CommonView.playAudio(SoundType.snd_Button);
      const limit = stageControl()?.is_limit ?? 0;
      GameInfo.NetPassLevel(GameInfo.CurLevel, GameInfo.CurSubLevel, 0, 0, limit, () => {
        CommonView.closePopUp(true);
        leaveThroughCurtain("MainScene");
        if (ConfigEx.ModelAPI === APIModel.Toutiao) TTApi.stopRecorder();
      });
    });
  }

  /** Back to the pause menu under it. */
  onCloseButton(): void {
    if (this.closeByScale()) CommonView.playAudio(SoundType.snd_Button);
  }
}

registerComponentClass("QuitGame", QuitGame);
