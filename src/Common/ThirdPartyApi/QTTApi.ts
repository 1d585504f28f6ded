// QTT game-host adapter over the host global `qttGame`: progress reports, the banner
// box, the HD-reward ad used as interstitial, and the rewarded video with its HD-ad
// fallback. The host's app id and the image shown with video ads are settings.
import { GameInfo } from "../../Custom/GameInfo";
import { facadeLinks } from "../CommonScript/CommonApi";
import { ConfigEx } from "../CommonScript/ConfigEx";
import { GameWindow } from "../CommonScript/GameWindow";
import { Logger } from "../CommonScript/Logger";
import { getSetting } from "../CommonScript/settings";
import { Tool } from "../CommonScript/Tool";

const GAME_NAME = "Corvalen";
const BANNER_WIDTH = 700;
const BANNER_BOTTOM_GAP = 130;

/**
 * Every method is optional, so calls go through "?." and do nothing where the host lacks one.
 */
interface QTTHost {
  loadingFinished?(record: Record<string, unknown>): void;
  startPlayGame?(record: Record<string, unknown>): void;
  showBanner?(options: Record<string, unknown>): void;
  hideBanner?(): void;
  showHDReward?(options: Record<string, unknown>): void;
  showVideo?(handler: (result: unknown) => void, options: Record<string, unknown>): void;
  showHDAD?(options: Record<string, unknown>): void;
}

function qtt(): QTTHost | null {
  // Looked up on each call rather than once at load, so a host global that appears later is still
  // found.
  const g = (globalThis as Record<string, unknown>).qttGame;
  return g != null && typeof g === "object" ? (g as QTTHost) : null;
}

function videoOptions(): Record<string, unknown> {
  // A fresh object for each call, shared in content by the rewarded video and the HD ad.
  return {
    gametype: 1,
    rewardtype: 1,
    data: { title: "刷新道具", url: getSetting("QTT_AD_IMAGE_URL") },
  };
}

function loadReport(): Record<string, unknown> {
  return {
    open_id: ConfigEx.QTT_openId,
    app_id: getSetting("QTT_APP_ID"),
    game_name: GAME_NAME,
    extend_info: { time: Tool.getTimestamp() },
  };
}

/** Numeric comparison, as the host may answer texts ("1", "0", ""). */
function isOne(result: unknown): boolean {
  return result !== null && Number(result) === 1;
}
function isZero(result: unknown): boolean {
  // Number(null) is 0, so without the null test a null answer would start the HD ad. An undefined
  // answer becomes NaN and matches neither check.
  return result !== null && Number(result) === 0;
}

function music(): { stopMusic(): void; playOrResumeMusic(): void } | null {
  try {
    // A sound manager that throws is treated as absent, so the ad flow still reaches its callback.
    return facadeLinks.soundManager();
  } catch {
    return null;
  }
}

export const QTTApi = {
  loadingFinished(): void {
    qtt()?.loadingFinished?.(loadReport());
  },

  startPlayGame(): void {
    qtt()?.startPlayGame?.({ open_id: ConfigEx.QTT_openId, extend_info: { time: Tool.getTimestamp() } });
  },

  /** Hands the banner box at the bottom of the visible design area to the host. */
  showBannerAd(): void {
    const { width, height } = GameWindow.designWinSize();
    // Centred horizontally, with the top edge 130 above the bottom: a 750 by 1334 area gives x =
    // 375 - 350 = 25 and y = 1204.
    const options = {
      x: width / 2 - BANNER_WIDTH / 2,
      y: height - BANNER_BOTTOM_GAP,
      w: BANNER_WIDTH,
      stage_width: width,
      stage_height: height,
    };
    Logger.debug("qtt showBanner", options);
    qtt()?.showBanner?.(options);
  },
  hideBannerAd(): void {
    qtt()?.hideBanner?.();
  },

  showHDReward(): void {
    qtt()?.showHDReward?.({ index: 1, rewardtype: 1 });
  },

  /** callback(true) rewarded, callback(false) not; a result 0 tries the HD ad once. */
  showVideoAd(callback: (result: unknown) => void): void {
    const h = qtt();
    // The banner is hidden before the video and not shown again here; that is left to the caller.
    h?.hideBanner?.();
    let ended = false;
    // Single exit of the flow, effective once. The flag and the music are restored before the
    // callback runs, so an exception in the callback cannot leave the game marked as playing a
    // video.
    const end = (rewarded: boolean): void => {
      if (ended) return;
      ended = true;
      GameInfo.isPlayVideo = false;
      music()?.playOrResumeMusic();
      if (typeof callback === "function") callback(rewarded);
    };
    GameInfo.isPlayVideo = true;
    music()?.stopMusic();
    // Checked after the flag is set and the music stopped, because end undoes both. In this case
    // the callback runs before showVideoAd returns.
    if (!h?.showVideo) {
      Logger.log("qttGame.showVideo 不存在");
      end(false);
      return;
    }
    let answered = false;
    h.showVideo((result: unknown) => {
      // Needed besides the latch in end: a second 0 arriving while the HD ad is open would
      // otherwise open another one.
      if (answered) return;
      answered = true;
      Logger.debug("qtt video result", result);
      // 1 or "1" rewards, 0 tries the HD ad, and anything else, such as 2 or null, ends unrewarded
      // without a fallback.
      if (isOne(result)) end(true);
      else if (isZero(result)) {
        if (!h.showHDAD) {
          end(false);
          return;
        }
        let fallbackAnswered = false;
        // The flow stays open until this ad answers, so the music remains stopped and isPlayVideo
        // true meanwhile.
        h.showHDAD({
          ...videoOptions(),
          callback: (r: unknown) => {
            if (fallbackAnswered) return;
            fallbackAnswered = true;
            Logger.debug("qtt HD ad result", r);
            // Only a 1 rewards here; a 0 from the HD ad ends the flow instead of trying again.
            end(isOne(r));
          },
        });
      } else end(false);
    }, videoOptions());
  },
};
