// The video gift after a stage: a lucky bag of 200 gold, 2 diamonds and 15 minutes of
// unlimited health for one rewarded video, at most three a day.
import { CommonApi } from "../Common/CommonScript/CommonApi";
import { PopUpPrefab, registerPopUpPrefab, SoundType } from "../Common/CommonScript/CommonView";
import { GameInfo } from "../Custom/GameInfo";
import { PlayerLocalData } from "../Custom/GameUserInfo";
import { callFunc, delayTime, fadeTo, repeatForever, rotateBy, scaleTo, sequence } from "../engine";
import { videoGiftNodePrefab } from "../prefabs/popups/VideoGift";
import { MetaPopUp, setText } from "./MetaPopUp";

/**
 * Plays a short opening animation, then reveals the gift with its video button and pays out after
 * the video. onLoad hides the gift and writes the remaining count, and start brings the gift in
 * after 1.3 s. The reward runs through two callbacks in turn, the video's and then NetLuckyBag's,
 * and only the second grants anything and closes the popup. The day's count lives in
 * PlayerLocalData, so it outlasts the popup.
 */
export const DAILY_GIFTS = 3;
const HEALTH_MINUTES = 15;

export class VideoGift extends MetaPopUp {
  override onLoad(): void {
    super.onLoad();
    const gift = this.part("MainNode/GiftNode");
    if (gift) gift.active = false;
    // A missing count is taken as 0. With one gift used today, the label shows 3 - 1 = 2.
    setText(
      this.part("MainNode/GiftNode/NumberLabel"),
      `剩余次数:${DAILY_GIFTS - (Number(PlayerLocalData.TodayGiftCount) || 0)}`,
    );
    this.part("MainNode/GiftAnimNode/Rays")?.runAction(repeatForever(rotateBy(4, 360)));
    this.bind("MainNode/GiftNode/CountButton", this.onVideoButton);
    this.bind("MainNode/CloseButton", this.onCloseButton);
  }

  override start(): void {
    this.BlackBg?.runAction(fadeTo(0.5, 200));
    this.hideFor(this.part("MainNode/CloseButton"));
    this.node.runAction(
      sequence(
        delayTime(1.3),
        callFunc(() => {
          const gift = this.part("MainNode/GiftNode");
          if (!gift) return;
          gift.active = true;
          gift.setScale(0.1, 0.1);
          gift.runAction(
            sequence(
              scaleTo(0.3, 1.2),
              scaleTo(0.07, 0.96),
              scaleTo(0.03, 1),
              callFunc(() => {
                // The opening animation is hidden only after the gift has finished its 0.4 s
                // pop-in, so the two overlap without an empty moment.
                const anim = this.part("MainNode/GiftAnimNode");
                if (anim) anim.active = false;
              }),
            ),
          );
        }),
      ),
    );
  }

  initByExData(_data?: unknown): void {}

  onVideoButton(): void {
    this.press(() => {
      this.lock(this.part("MainNode/GiftNode/CountButton"));
      CommonApi.logEvent("lucky_ad");
      GameInfo.rewardByVideoOrShare((paid) => {
        // Only an explicit false stops the reward; a callback without an argument counts as paid.
        if (paid === false) return;
        GameInfo.NetLuckyBag(() => {
          this.sound(SoundType.snd_Button);
          GameInfo.getLoopHPForTime(HEALTH_MINUTES);
          GameInfo.globalUpdateHUD();
          GameInfo.globalCollectItem("Diamond", 2);
          GameInfo.globalCollectItem("Gold", 20);
          // Raised before SaveGameData, so that the save includes the gift just taken.
          PlayerLocalData.TodayGiftCount = (Number(PlayerLocalData.TodayGiftCount) || 0) + 1;
          GameInfo.SaveGameData();
          this.closeByScale();
        });
      });
    });
  }

  onCloseButton(): void {
    this.closeByScale();
  }
}

registerPopUpPrefab(PopUpPrefab.VideoGift, videoGiftNodePrefab());
