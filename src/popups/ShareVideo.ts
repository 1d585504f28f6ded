// The recording share on the Toutiao host: the stage's screen recording is published for
// 100 gold; sharing or closing leads on to the stage result exactly once.
import { CommonApi } from "../Common/CommonScript/CommonApi";
import { CommonView, PopUpPrefab, registerPopUpPrefab, SoundType } from "../Common/CommonScript/CommonView";
import { APIModel, ConfigEx } from "../Common/CommonScript/ConfigEx";
import { TTApi } from "../Common/ThirdPartyApi/TTApi";
import { GameInfo } from "../Custom/GameInfo";
import { fadeTo, type PointLike } from "../engine";
import { shareVideoNodePrefab } from "../prefabs/popups/ShareVideo";
import { flyIcons, MetaPopUp } from "./MetaPopUp";

/**
 * Keeps the callback given to initByExData and runs it through goOn, after the coin flight of a
 * successful share or directly on closing. A failed share shows a toast and releases the hold so
 * that the player can try again. The paid flag limits the gold to one payment per popup, and the
 * emptied callback slot limits the way on to one run.
 */
const SHARE_GOLD = 100;
const SHARE_HOLD = 5;
const FLIGHT_COINS = 20;
const FLIGHT_FALLBACK = 3;
/**
 * Indexed by the flight kind, gold first and diamond second, in the same order as
 * mapCollectSpriteFrame.
 */
const TARGETS: readonly PointLike[] = [
  { x: -70.3, y: 346.3 },
  { x: 149, y: 346.3 },
];

export class ShareVideo extends MetaPopUp {
  /** Flying pictures: 0 gold, 1 diamond. */
  mapCollectSpriteFrame: string[] = [];
  private callback: (() => void) | null = null;
  private paid = false;

  override onLoad(): void {
    this.openingGuard = 0.2;
    super.onLoad();
    this.bind("MainNode/ShareVideoBtn", this.onShareVideoBtn);
    this.bind("MainNode/CloseButton", this.onCloseButton);
  }

  override start(): void {
    super.start();
    // Stops what super.start may have left running on the background, so that two fades do not
    // compete.
    this.BlackBg?.stopAllActions();
    this.BlackBg?.runAction(fadeTo(0.5, 100));
    if (ConfigEx.ModelAPI === APIModel.Toutiao) TTApi.stopRecorder();
  }

  initByExData(data?: { callback?: unknown }): void {
    this.callback = typeof data?.callback === "function" ? (data.callback as () => void) : null;
  }

  /** Runs the stage's way on once and forgets it. */
  private goOn(): void {
    // The slot is emptied before the call, so a callback that leads back here finds null and does
    // nothing.
    const cb = this.callback;
    this.callback = null;
    cb?.();
  }

  onShareVideoBtn(): void {
    this.press(() => {
      this.hold(SHARE_HOLD);
      TTApi.shareAppMessage((ok) => {
        if (!ok) {
          CommonApi.showToast("分享失败，请重试！");
          this.letGo();
          return;
        }
        if (this.paid) return;
        this.paid = true;
        CommonApi.showToast("分享成功，获得100金币！");
        GameInfo.NetAddGold(SHARE_GOLD, undefined, false);
        CommonView.playAudio(SoundType.snd_Window1);
        // If the player closes during the flight, goOn has already run and its second call here
        // has no effect.
        this.flyCoins(FLIGHT_COINS, 0, () => {
          this.goOn();
          this.letGo();
          this.closeByScale();
        });
      });
    });
  }

  /** Coins (kind 0) or diamonds (kind 1) fly to their HUD place; done runs once. */
  flyCoins(count: number, kind: 0 | 1, done: () => void): void {
    flyIcons(
      this,
      this.part("EffectNode"),
      this.mapCollectSpriteFrame[kind] ?? "",
      count,
      TARGETS[kind] as PointLike,
      done,
      { spread: 100, fallback: FLIGHT_FALLBACK },
    );
  }

  onCloseButton(): void {
    if (!this.takesPresses) return;
    this.goOn();
    this.closeByScale();
  }
}

registerPopUpPrefab(PopUpPrefab.ShareVideo, shareVideoNodePrefab());
