// vivo quick-game adapter over the host global `qg`: login with retry, keep-screen-on,
// toast, exit, banner, interstitial, rewarded video and native ad. Ads are gated by the
// host's platform version code and by time since the last banner show or video event.
import { GameInfo } from "../../Custom/GameInfo";
import { audio } from "../../engine/audio";
import { scheduler } from "../../engine/scheduler";
import { ConfigEx } from "../CommonScript/ConfigEx";
import { GameContext } from "../CommonScript/GameContext";
import { Logger, mask } from "../CommonScript/Logger";
import { Tool } from "../CommonScript/Tool";
import { type HostAd, settleHost } from "./miniGameCore";

type Cb = (...args: any[]) => void;

/** Seconds between a banner show and the next. */
const BANNER_GAP = 10;
/** Seconds between video events and the next request. */
const VIDEO_GAP = 65;
const INSERT_MIN_VERSION = 1031;
const VIDEO_MIN_VERSION = 1041;
const NATIVE_MIN_VERSION = 1053;
/** Seconds between two login attempts of the running chain. */
export const LOGIN_RETRY_PAUSE = 2;
const VIDEO_FAIL_TOAST = "广告展示失败，请稍后重试！";

interface NativeAd extends HostAd {
  reportAdShow?(options: Record<string, unknown>): void;
  reportAdClick?(options: Record<string, unknown>): void;
}

/** The ad the stage controller shows in its native-ad panel. */
export interface NativeAdData {
  imgUrlList?: string[];
  icon?: string;
  title?: string;
  desc?: string;
  adId?: unknown;
  [key: string]: unknown;
}

interface VivoHost {
  authorize?(options: Record<string, unknown>): void;
  getProfile?(options: Record<string, unknown>): void;
  showToast?(options: Record<string, unknown>): void;
  exitApplication?(): void;
  setKeepScreenOn?(options: Record<string, unknown>): void;
  getSystemInfoSync?(): unknown;
  createBannerAd?(options: Record<string, unknown>): HostAd | null | undefined;
  createInterstitialAd?(options: Record<string, unknown>): HostAd | null | undefined;
  createRewardedVideoAd?(options: Record<string, unknown>): HostAd | null | undefined;
  createNativeAd?(options: Record<string, unknown>): NativeAd | null | undefined;
}

function qg(): VivoHost | null {
  const g = (globalThis as Record<string, unknown>).qg;
  return g != null && typeof g === "object" ? (g as VivoHost) : null;
}

function platformVersionCode(): number {
  try {
    const info = qg()?.getSystemInfoSync?.() as { platformVersionCode?: unknown } | undefined;
    const n = Number(info?.platformVersionCode);
    return Number.isFinite(n) ? n : 0;
  } catch {
    return 0;
  }
}

function errorCode(err: unknown, code?: unknown): unknown {
  if (code !== undefined) return code;
  return (
    (err as { code?: unknown; errCode?: unknown } | null)?.code ?? (err as { errCode?: unknown })?.errCode
  );
}

const now = (): number => Tool.getTimestamp();

/** Removes the handlers of the video request still listening, if any. */
let detachVideoRequest: (() => void) | null = null;

// Login: one chain of attempts at a time; every caller waiting on it hears its openid.
let loginWaiting: ((openid: string) => void)[] = [];
let loginRunning = false;

function loginAttempt(): void {
  const h = qg();
  if (!h?.authorize) {
    Logger.log("qg.authorize 不存在,稍后重试");
    retryLogin();
    return;
  }
  let done = false;
  const step = (fn: () => void): void => {
    if (done) return;
    done = true;
    fn();
  };
  h.authorize({
    type: "token",
    success: (res: { accessToken?: unknown } | undefined) =>
      step(() => {
        const profileHost = qg();
        if (!profileHost?.getProfile) {
          retryLogin();
          return;
        }
        let profiled = false;
        profileHost.getProfile({
          token: res?.accessToken,
          success: (profile: { openid?: unknown } | undefined) => {
            if (profiled) return;
            profiled = true;
            finishLogin(String(profile?.openid ?? ""));
          },
          fail: (err: unknown, code?: unknown) => {
            if (profiled) return;
            profiled = true;
            profileHost.showToast?.({ message: `handling fail, code=${String(errorCode(err, code))}` });
            retryLogin();
          },
        });
      }),
    fail: (err: unknown, code?: unknown) =>
      step(() => {
        Logger.log("qg.authorize fail", errorCode(err, code));
        h.showToast?.({ message: "需要授权才能进入游戏哦！" });
        retryLogin();
      }),
  });
}

const nextAttempt = (): void => loginAttempt();

function retryLogin(): void {
  scheduler.scheduleOnce(nextAttempt, null, LOGIN_RETRY_PAUSE);
}

function finishLogin(openid: string): void {
  Logger.debug("vivo login ok", mask(openid));
  loginRunning = false;
  const waiting = loginWaiting;
  loginWaiting = [];
  for (const succ of waiting) succ(openid);
}

export const VivoApi = {
  /** Time of the last successful banner show, or "" before the first show. */
  BannershowCT: "" as number | "",
  rewardedAd: null as HostAd | null,
  /** Time of the last video event, or "" before the first. */
  rewardedAdCT: "" as number | "",
  nativeAd: null as NativeAd | null,
  nativeCurrentAd: null as NativeAdData | null,

  /** succ(openid) once the running chain of attempts succeeds; it retries until then. */
  login(options: { succ?: (openid: string) => void }): void {
    let called = false;
    loginWaiting.push((openid) => {
      if (called) return;
      called = true;
      if (typeof options?.succ === "function") options.succ(openid);
    });
    if (!loginRunning) {
      loginRunning = true;
      loginAttempt();
    }
    VivoApi.rewardedAdCT = now();
    VivoApi.setKeepScreenOn();
  },

  setKeepScreenOn(): void {
    const h = qg();
    if (!h?.setKeepScreenOn) return;
    h.setKeepScreenOn({
      keepScreenOn: true,
      success: () => Logger.debug("setKeepScreenOn ok"),
      fail: (err: unknown, code?: unknown) => Logger.log("setKeepScreenOn fail", errorCode(err, code)),
    });
  },

  showToast(text: string): void {
    const h = qg();
    if (h?.showToast) h.showToast({ message: text });
    else Logger.log(text);
  },

  exitApplication(): void {
    qg()?.exitApplication?.();
    Logger.log("vivo exitApplication");
  },

  // --- banner ------------------------------------------------------------------------

  /** The arguments are not read. */
  showBannerAd(_first?: unknown, _second?: unknown): void {
    GameContext.bannerAdShow = true;
    VivoApi.onlyShowBannerAd();
  },

  /** After the 10 s gap: destroys a banner that is up, else creates and shows a new one. */
  onlyShowBannerAd(): void {
    const h = qg();
    if (!h?.createBannerAd) return;
    const t = now();
    if (VivoApi.BannershowCT === "") VivoApi.BannershowCT = t - 20;
    if (t - VivoApi.BannershowCT > BANNER_GAP) {
      if (GameContext.bannerAd) {
        VivoApi.destroyBanner();
        return;
      }
      const ad = h.createBannerAd({ posId: ConfigEx.Vivo_BannerPosId, style: {} });
      if (!ad) {
        Logger.log("qg.createBannerAd: 宿主未给出banner");
        return;
      }
      GameContext.bannerAd = ad;
      GameContext.bannerCT = t;
      settleHost(
        ad.show?.(),
        () => {
          VivoApi.BannershowCT = now();
        },
        (err) => {
          Logger.log("vivo banner show fail", errorCode(err));
          VivoApi.destroyBanner();
        },
      );
    } else {
      Logger.debug(`vivo banner ${BANNER_GAP}秒内不重复展示`);
    }
  },

  hideBannerAd(): void {
    if (GameContext.bannerAd) VivoApi.destroyBanner();
  },

  /** Destroys the banner; it leaves GameContext once the host's destroy completes. */
  destroyBanner(): void {
    const ad = GameContext.bannerAd as HostAd | undefined;
    if (!ad) return;
    const clear = (): void => {
      if (GameContext.bannerAd === ad) GameContext.bannerAd = null;
    };
    let result: unknown;
    try {
      result = ad.destroy?.();
    } catch (err) {
      Logger.log("vivo banner destroy fail", String(err));
    }
    settleHost(result, clear, clear);
  },

  // --- interstitial -------------------------------------------------------------------

  /** The callback is never called. */
  showInsertAd(_callback?: Cb): void {
    if (platformVersionCode() < INSERT_MIN_VERSION) {
      Logger.log("vivo 平台版本过低,不展示插屏");
      return;
    }
    const ad = qg()?.createInterstitialAd?.({ posId: ConfigEx.Vivo_InsertId });
    if (!ad) return;
    ad.onClose?.(() => Logger.debug("vivo interstitial close"));
    ad.onError?.((err: unknown) => Logger.log("vivo interstitial error", errorCode(err)));
    settleHost(
      ad.show?.(),
      () => {},
      (err) => Logger.log("vivo interstitial show fail", errorCode(err)),
    );
  },

  // --- rewarded video -----------------------------------------------------------------

  /** callback(true) watched, callback(false) closed early; refusals and failures only toast. */
  showVideoAd(callback: (result: unknown) => void): void {
    if (platformVersionCode() < VIDEO_MIN_VERSION) {
      Logger.log("vivo 平台版本过低,不展示视频");
      VivoApi.showToast("版本过低，暂不支持广告！");
      return;
    }
    const t = now();
    if (VivoApi.rewardedAdCT === "") VivoApi.rewardedAdCT = t - 70;
    const elapsed = t - VivoApi.rewardedAdCT;
    if (elapsed < VIDEO_GAP) {
      VivoApi.showToast(`点击频率太快，请${VIDEO_GAP - elapsed}秒后重试！`);
      return;
    }
    const h = qg();
    const existed = VivoApi.rewardedAd !== null;
    if (!VivoApi.rewardedAd) {
      VivoApi.rewardedAd = h?.createRewardedVideoAd?.({ posId: ConfigEx.Vivo_VideoPosId }) ?? null;
    }
    const ad = VivoApi.rewardedAd;
    if (!ad) {
      Logger.log("qg.createRewardedVideoAd: 宿主未给出视频");
      VivoApi.showToast(VIDEO_FAIL_TOAST);
      return;
    }
    VivoApi.rewardedAdCT = t;
    // Only the newest request listens: an earlier one that never got its video hears nothing.
    detachVideoRequest?.();
    let reported = false;
    const detach = (): void => {
      ad.offError?.(onError);
      ad.offClose?.(onClose);
      ad.offLoad?.(onLoad);
      if (detachVideoRequest === detach) detachVideoRequest = null;
    };
    detachVideoRequest = detach;
    const stopVideo = (): void => {
      GameInfo.isPlayVideo = false;
      audio.resumeMusic();
    };
    const onError = (err: unknown): void => {
      Logger.log("vivo video error", errorCode(err));
      stopVideo();
      VivoApi.showToast(VIDEO_FAIL_TOAST);
      detach();
    };
    const onLoad = (): void => {
      ad.offLoad?.(onLoad);
      settleHost(
        ad.show?.(),
        () => {
          VivoApi.rewardedAdCT = now();
          GameInfo.isPlayVideo = true;
          audio.pauseMusic();
        },
        (err) => {
          Logger.log("vivo video show fail", errorCode(err));
          VivoApi.showToast(VIDEO_FAIL_TOAST);
          stopVideo();
          // This request is over: a later close must not reach its caller.
          detach();
        },
      );
    };
    const onClose = (res: { isEnded?: unknown } | undefined): void => {
      VivoApi.rewardedAdCT = now();
      detach();
      if (!reported) {
        reported = true;
        if (typeof callback === "function") callback(!!res?.isEnded);
      }
      stopVideo();
    };
    ad.onError?.(onError);
    if (existed)
      settleHost(
        ad.load?.(),
        () => {},
        (err) => Logger.log("vivo video load fail", errorCode(err)),
      );
    ad.onLoad?.(onLoad);
    ad.onClose?.(onClose);
  },

  // --- native ad ----------------------------------------------------------------------

  /** Loads a native ad; the last loaded one stays in `nativeCurrentAd`. */
  showNativeAd(): void {
    const h = qg();
    if (platformVersionCode() < NATIVE_MIN_VERSION || !h?.createNativeAd) {
      Logger.log("vivo 不支持原生广告");
      return;
    }
    const ad = h.createNativeAd({ posId: ConfigEx.Vivo_NativePosId });
    VivoApi.nativeAd = ad ?? null;
    if (!ad) return;
    ad.onError?.((err: unknown) => Logger.log("vivo native error", errorCode(err)));
    ad.onLoad?.((res: { adList?: unknown } | undefined) => {
      const list = res?.adList;
      if (Array.isArray(list) && list.length > 0) {
        const last = list.pop();
        if (last && typeof last === "object") VivoApi.nativeCurrentAd = last as NativeAdData;
      }
    });
    settleHost(
      ad.load?.(),
      () => Logger.debug("vivo native load ok"),
      (err) => Logger.log("vivo native load fail", errorCode(err)),
    );
  },

  reportAdShow(): void {
    VivoApi.nativeAd?.reportAdShow?.({ adId: String(VivoApi.nativeCurrentAd?.adId ?? "") });
  },

  reportAdClick(): void {
    VivoApi.nativeAd?.reportAdClick?.({ adId: String(VivoApi.nativeCurrentAd?.adId ?? "") });
  },
};

/** Back to the start-up state (tests). */
export function resetVivoApi(): void {
  VivoApi.BannershowCT = "";
  VivoApi.rewardedAd = null;
  VivoApi.rewardedAdCT = "";
  VivoApi.nativeAd = null;
  VivoApi.nativeCurrentAd = null;
  loginWaiting = [];
  loginRunning = false;
  detachVideoRequest = null;
  scheduler.unschedule(nextAttempt, null);
}
