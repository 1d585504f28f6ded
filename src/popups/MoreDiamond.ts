// The diamond top-up: 10 diamonds for a rewarded video.
import { CommonApi } from "../Common/CommonScript/CommonApi";
import { CommonView, PopUpPrefab, registerPopUpPrefab, SoundType } from "../Common/CommonScript/CommonView";
import { GameInfo } from "../Custom/GameInfo";
import type { Node } from "../engine";
import { moreDiamondPrefab } from "../prefabs/popups/MoreDiamond";
import { MetaPopUp, setFrame } from "./MetaPopUp";

export const VIDEO_DIAMONDS = 10;

export class MoreDiamond extends MetaPopUp {
  videoRewardIcon: Node | null = null;
  /** Reward-button icons by channel: 0 video, 1 share. */
  videoShareFrame: string[] = [];

  override onLoad(): void {
    super.onLoad();
    // The reward channel number picks the icon. A channel without an entry in the array passes
    // null instead of undefined to setFrame.
    setFrame(this.videoRewardIcon, this.videoShareFrame[GameInfo.videoRewardsChannle()] ?? null);
    CommonApi.logEvent("home_dia+");
    this.bind("MainNode/VideoButton", this.onAddByVideoButton);
    this.bind("MainNode/BackButton", this.onBackButton);
  }

  initByExData(_data?: unknown): void {}

  onAddByVideoButton(): void {
    // A press that is not taken returns before the lock and the log, so it neither starts a video
    // nor counts as a dia_ad event.
    if (!this.takesPresses) return;
    this.lock(this.part("MainNode/VideoButton"));
    CommonApi.logEvent("dia_ad");
    this.choose(() =>
      GameInfo.rewardByVideoOrShare((refused) => {
        // Only an exact false means the reward was refused: nothing is paid, the popup stays up
        // and the choice is opened again. Every other value, undefined included, goes on to the
        // payment.
        if (refused === false) {
          this.reopenChoice();
          return;
        }
        GameInfo.NetAddDiamonds(VIDEO_DIAMONDS);
        this.sound(SoundType.snd_Button);
        CommonView.exitPopUpByScale(this);
      }),
    );
  }

  onBackButton(): void {
    this.closeByScale();
  }
}

registerPopUpPrefab(PopUpPrefab.MoreDiamond, moreDiamondPrefab());
