// Settings: the music and sound switches, saved with the device record, and the ways to
// the feedback form and the favourites hint.
import { CommonApi } from "../Common/CommonScript/CommonApi";
import { CommonView, PopUpPrefab, registerPopUpPrefab } from "../Common/CommonScript/CommonView";
import { APIModel, ConfigEx } from "../Common/CommonScript/ConfigEx";
import { GameInfo } from "../Custom/GameInfo";
import { componentOf } from "../Custom/GameInfo/scenes";
import { GameSetting } from "../Custom/GameUserInfo";
import { find } from "../engine";
import { settingPrefab } from "../prefabs/popups/Setting";
import { MetaPopUp } from "./MetaPopUp";

/**
 * Flips the music and sound flags on GameSetting and redraws both ticks from them. Each switch
 * flips first, then redraws through initByExData, saves, and lastly acts on the audio, so the
 * final step tests the new value. The music player is looked up by node name at each press and
 * skipped when absent; this interface declares just the two calls made on it.
 */
interface MusicPlayer {
  playOrResumeMusic(): void;
  pauseMusic(): void;
}

export class Setting extends MetaPopUp {
  override onLoad(): void {
    super.onLoad();
    this.bind("MainNode/ObjectLayout/SettingNode0", this.onMusicButton);
    this.bind("MainNode/ObjectLayout/SettingNode1", this.onSoundButton);
    this.bind("MainNode/ServiceButton", this.onCustomerServiceBtn);
    this.bind("MainNode/CollectButton", this.onCollectionBtn);
    this.bind("MainNode/CloseButton", this.onCloseButton);
  }

  initByExData(_data?: unknown): void {
    // A flag that is undefined or not exactly true shows as off.
    const tick = (i: number, on: boolean) => {
      const n = this.part(`MainNode/ObjectLayout/SettingNode${i}/RightIcon`);
      if (n) n.active = on;
    };
    tick(0, GameSetting.music === true);
    tick(1, GameSetting.sound === true);
    const kind = ConfigEx.ModelAPI;
    const collect = this.part("MainNode/CollectButton");
    const service = this.part("MainNode/ServiceButton");
    // Outside WeChat the favourites button goes and the service button moves to x 0. On QTT and
    // Toutiao the service button is hidden as well, so neither shows there.
    if (kind !== APIModel.WeChat) {
      if (collect) collect.active = false;
      if (service) service.x = 0;
    }
    if ((kind === APIModel.QTT || kind === APIModel.Toutiao) && service) service.active = false;
  }

  onMusicButton(): void {
    this.press(() => {
      GameSetting.music = !GameSetting.music;
      this.initByExData();
      GameInfo.SaveGameData();
      const player = componentOf<MusicPlayer>(find("SoundManagerNode"), "SoundManager");
      if (GameSetting.music) player?.playOrResumeMusic();
      else player?.pauseMusic();
    });
  }

  onSoundButton(): void {
    this.press(() => {
      GameSetting.sound = !GameSetting.sound;
      this.initByExData();
      GameInfo.SaveGameData();
      // The flag is already flipped, so the sound is asked for when switching on and not when
      // switching off.
      if (GameSetting.sound) this.sound();
    });
  }

  onCustomerServiceBtn(): void {
    this.press(() => CommonApi.openCustomerService());
  }

  onCollectionBtn(): void {
    this.press(() => CommonView.showPopUp(PopUpPrefab.CollectionGame));
  }

  onCloseButton(): void {
    this.closeByScale();
  }
}

registerPopUpPrefab(PopUpPrefab.Setting, settingPrefab());
