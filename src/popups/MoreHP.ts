// The health top-up: one health point or 15 minutes of unlimited health for a rewarded
// video, or a full refill for 10 diamonds per missing point. The opener's callback runs
// once, whichever button closes the popup.
import { CommonApi } from "../Common/CommonScript/CommonApi";
import { CommonView, PopUpPrefab, registerPopUpPrefab, SoundType } from "../Common/CommonScript/CommonView";
import { GameInfo } from "../Custom/GameInfo";
import { GameUserInfo } from "../Custom/GameUserInfo";
import type { Node } from "../engine";
import { moreHPPrefab } from "../prefabs/popups/MoreHP";
import { CLOSE_HIDDEN, MetaPopUp, setFrame, setText } from "./MetaPopUp";
import { onceCallback } from "./upgradeKit";

const POINT_PRICE = 10;
const LOOP_MINUTES = 15;

/** Diamonds of a full refill; never below 0 (health can stand above the ceiling after a +1). */
export function refillPrice(): number {
  const missing = (Number(GameInfo.MaxLife) || 15) - (Number(GameUserInfo.health) || 0);
  return POINT_PRICE * Math.max(0, missing);
}

export class MoreHP extends MetaPopUp {
  videoRewardIcon: Node | null = null;
  /** Reward-button icons by channel: 0 video, 1 share. */
  videoShareFrame: string[] = [];
  diamondLabel: Node | null = null;
  private callback: (() => void) | null = null;

  override onLoad(): void {
    super.onLoad();
    const loop = this.part("MainNode/FreeButton");
    if (loop) loop.active = !GameInfo.IsHideVideo;
    setFrame(this.videoRewardIcon, this.videoShareFrame[GameInfo.videoRewardsChannle()] ?? null);
    setText(this.diamondLabel, refillPrice());
    setText(this.part("MainNode/HPLabel"), `${Number(GameUserInfo.health) || 0}/${GameInfo.MaxLife}`);
    CommonApi.logEvent("home_tili+");
    this.bind("MainNode/FreeOneButton", this.onAddOneHPByVideoButton);
    this.bind("MainNode/FreeButton", this.onAddHPByVideoButton);
    this.bind("MainNode/DiamondButton", this.onAddHPByDiamondButton);
    this.bind("MainNode/CloseButton", this.onBackButton);
  }

  override start(): void {
    super.start();
    this.hideFor(this.part("MainNode/CloseButton"), CLOSE_HIDDEN);
  }

  initByExData(record?: { callback?: () => void } | null): void {
    const cb = onceCallback(record);
    if (cb) this.callback = cb;
  }

  /** Runs the opener's callback (once) and closes. */
  private finish(): void {
    const cb = this.callback;
    this.callback = null;
    cb?.();
    CommonView.exitPopUpByScale(this);
  }

  /** A video reward: locks the button, runs the video, grants on reward and closes. */
  private byVideo(path: string, grant: () => void): void {
    if (!this.takesPresses) return;
    this.lock(this.part(path));
    CommonApi.logEvent("buy_tiliad");
    this.choose(() =>
      GameInfo.rewardByVideoOrShare((refused) => {
        if (refused === false) {
          this.reopenChoice();
          return;
        }
        grant();
        GameInfo.globalUpdateHUD();
        this.finish();
      }),
    );
  }

  onAddOneHPByVideoButton(): void {
    this.byVideo("MainNode/FreeOneButton", () => GameInfo.NetAddHealth());
  }

  onAddHPByVideoButton(): void {
    this.byVideo("MainNode/FreeButton", () => GameInfo.getLoopHPForTime(LOOP_MINUTES));
  }

  onAddHPByDiamondButton(): void {
    if (!this.takesPresses) return;
    this.lock(this.part("MainNode/DiamondButton"));
    CommonApi.logEvent("buy_tilidiamond");
    GameInfo.NetRecHealthBD(() => {
      this.choose(() => {
        this.sound(SoundType.snd_Button);
        GameInfo.globalUpdateHUD();
        this.finish();
      });
    });
  }

  onBackButton(): void {
    this.choose(() => this.finish());
  }
}

registerPopUpPrefab(PopUpPrefab.MoreHP, moreHPPrefab());
