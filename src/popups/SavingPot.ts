// The saving pot: diamonds gathered from won stages, shown on a bar that is full at 120
// with markers at 1, 60 and 120; 60 of them can be taken at a time for a rewarded video.
import { CommonView, PopUpPrefab, registerPopUpPrefab } from "../Common/CommonScript/CommonView";
import { AwardType } from "../Custom/GameGlobals";
import { GameInfo } from "../Custom/GameInfo";
import { GameUserInfo } from "../Custom/GameUserInfo";
import type { Node } from "../engine";
import { savingPotPrefab } from "../prefabs/popups/SavingPot";
import { MetaPopUp, setText } from "./MetaPopUp";

/**
 * Draws GameUserInfo.diamonds_bank as a bar width, marker states and a text, and pays out 60 at a
 * time. onLoad keeps the designed bar width, and initByExData scales it, both on opening and again
 * after a withdrawal. A withdrawal runs balance check, video, NetExtractDiamonds, redraw and
 * reward modal in that order, each step started from the callback of the one before where it has
 * to wait.
 */
const POT_FULL = 120;
const TAKE = 60;

export class SavingPot extends MetaPopUp {
  slider: Node | null = null;
  infoLabel: Node | null = null;
  videoButton: Node | null = null;
  BankLabel: Node | null = null;

  sliderWidth = 0;
  DiamondArray: Node[] = [];
  readonly DiamondNeed: readonly number[] = [1, TAKE, POT_FULL];
  curLoadPer = 0;

  override onLoad(): void {
    super.onLoad();
    // Read before the next line zeroes the bar, because later widths are shares of this one.
    this.sliderWidth = this.slider?.width ?? 0;
    if (this.slider) this.slider.width = 0;
    this.DiamondArray = [0, 1, 2]
      .map((i) => this.part(`MainNode/sliderBg/DiamondNode${i}`))
      .filter((n): n is Node => !!n);
    this.bind("MainNode/VideoButton", this.onVideoButton);
    this.bind("MainNode/CloseButton", this.onCloseButton);
  }

  initByExData(_data?: unknown): void {
    const bank = Number(GameUserInfo.diamonds_bank) || 0;
    // Not capped here: 150 diamonds give 1.25. The bar width below is clamped, so 90 of 120 fills
    // three quarters and 150 just fills it.
    this.curLoadPer = bank / POT_FULL;
    if (this.slider) this.slider.width = this.sliderWidth * Math.min(1, Math.max(0, this.curLoadPer));
    this.DiamondArray.forEach((marker, i) => {
      const reached = bank >= (this.DiamondNeed[i] as number);
      const on = marker.getChildByName("Sub0");
      const off = marker.getChildByName("Sub1");
      if (on) on.active = reached;
      if (off) off.active = !reached;
    });
    if (this.infoLabel) this.infoLabel.active = bank >= TAKE;
    setText(this.BankLabel, `当前拥有：${bank}钻石`);
  }

  onVideoButton(): void {
    this.press(() => {
      this.lock(this.videoButton);
      this.sound();
      // Checked before the video starts, so nobody watches one for a pot holding 59.
      if ((Number(GameUserInfo.diamonds_bank) || 0) < TAKE) {
        CommonView.showToast("存钱罐钻石不足60，无法提取");
        return;
      }
      GameInfo.rewardByVideoOrShare((paid) => {
        if (paid === false) return;
        GameInfo.NetExtractDiamonds(0, () => {
          this.initByExData();
          const from = this.part("MainNode/PotSprite");
          CommonView.showModal({
            awardType: AwardType.Diamond,
            awardNum: TAKE,
            confirmCallback: () => GameInfo.globalCollectItem("Diamond", TAKE, from),
          });
        });
      });
    });
  }

  onCloseButton(): void {
    this.closeByScale();
  }
}

registerPopUpPrefab(PopUpPrefab.SavingPot, savingPotPrefab());
