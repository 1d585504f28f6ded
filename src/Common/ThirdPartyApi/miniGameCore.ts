// The operations the WeChat and QQ mini-game adapters share, over the host global each
// names. Apart from types, it imports nothing that leads back to the adapters, so it is
// whole before either adapter builds its core, whatever module is loaded first.
import { GameInfo } from "../../Custom/GameInfo/instance";
import { audio } from "../../engine/audio";
import { sys } from "../../engine/sys";
import { GameContext, type HostShowOptions } from "../CommonScript/GameContext";
import { Logger, mask } from "../CommonScript/Logger";
import { Tool } from "../CommonScript/Tool";
import { SLog } from "../Network/SLog";

type Cb = (...args: any[]) => void;

/** The engine platform name inside the WeChat (and QQ) runtime. */
const WECHAT_GAME = "WECHAT_GAME";

/** Design width of the ad placement scale. */
const DESIGN_WIDTH = 750;
/** Banner height limit in design units. */
const BANNER_HEIGHT_LIMIT = 60;
/** Result of a rewarded video that could not be shown. */
export const VIDEO_ERROR_RESULT = 66;

/** What the adapters use of a host ad object. */
export interface HostAd {
  style?: Record<string, any>;
  /**
   * The host may answer with a promise or with nothing, so load and show return unknown and their
   * results go through settleHost instead of being awaited directly.
   */
  load?(): unknown;
  show?(): unknown;
  hide?(): void;
  destroy?(): unknown;
  onLoad?(fn: Cb): void;
  offLoad?(fn?: Cb): void;
  onError?(fn: Cb): void;
  offError?(fn?: Cb): void;
  onClose?(fn: Cb): void;
  offClose?(fn?: Cb): void;
  onResize?(fn: Cb): void;
}

/** What the WeChat and QQ adapters use of their host global. */
export interface MiniGameHost {
  login?(options: Record<string, unknown>): void;
  showToast?(options: Record<string, unknown>): void;
  showModal?(options: Record<string, unknown>): void;
  shareAppMessage?(card: unknown): void;
  showShareMenu?(options: Record<string, unknown>): void;
  onShareAppMessage?(fn: () => unknown): void;
  /**
   * Typed unknown because the host's answer is not relied on: the core checks that it is an object
   * before reading fields from it, here and for getSystemInfoSync.
   */
  getLaunchOptionsSync?(): unknown;
  getSystemInfoSync?(): unknown;
  onShow?(fn: Cb): void;
  onHide?(fn: Cb): void;
  exitMiniProgram?(options?: unknown): void;
  createBannerAd?(options: Record<string, unknown>): HostAd | null | undefined;
  createRewardedVideoAd?(options: Record<string, unknown>): HostAd | null | undefined;
  createInterstitialAd?(options: Record<string, unknown>): HostAd | null | undefined;
  createGridAd?(options: Record<string, unknown>): HostAd | null | undefined;
  createAppBox?(options: Record<string, unknown>): HostAd | null | undefined;
}

/** A function that runs its target at most once. */
export function callOnce<A extends unknown[]>(
  fn: ((...args: A) => void) | null | undefined,
): (...args: A) => void {
  // The flag is set before fn runs, so a call made from inside fn is ignored too, and a throw in
  // fn does not open the way for a second run. A missing fn still gives a callable function that
  // does nothing.
  let called = false;
  return (...args: A) => {
    if (called) return;
    called = true;
    if (typeof fn === "function") fn(...args);
  };
}

/** Waits for a host answer that may be a promise; plain values count as done. */
export function settleHost(value: unknown, ok: (v: unknown) => void, failed: (e: unknown) => void): void {
  // Anything with a then method counts as a promise. Other values, null and undefined included,
  // reach ok synchronously before settleHost returns, so callers must cope with both timings.
  if (value != null && typeof (value as { then?: unknown }).then === "function") {
    // Passing both handlers to one then keeps them exclusive: an error thrown inside ok is not
    // handed to failed.
    (value as Promise<unknown>).then(ok, failed);
  } else ok(value);
}

/** Runs a host method, turning a throw into a logged failure. */
export function attempt(what: string, fn: () => unknown): unknown {
  // Only a synchronous throw is caught here. A promise that rejects later is returned as it is,
  // which is why calls that may give one are wrapped in settleHost as well.
  try {
    return fn();
  } catch (err) {
    Logger.warn(`${what} 调用失败:`, String(err));
    // The caller cannot tell a throw from an absent method, since an optional call on a missing
    // method gives undefined too.
    return undefined;
  }
}

export function errText(err: unknown): string {
  try {
    // Host errors are usually plain objects, which String would turn into "[object Object]"; JSON
    // keeps their fields. A circular value makes stringify throw and falls back to String.
    return JSON.stringify(err);
  } catch {
    return String(err);
  }
}

export function num(v: unknown): number {
  // Sizes from the host may be absent or not numeric. "300" gives 300, while undefined, NaN and
  // Infinity give 0, so the placement arithmetic does not spread NaN into a style.
  const n = Number(v);
  return Number.isFinite(n) ? n : 0;
}

/**
 * The points in which the two hosts differ. The core reads these values at call time from the
 * object it was given, so one config belongs to one adapter.
 */
export interface MiniGameCoreConfig {
  /** Name of the host global. */
  global: "wx" | "qq";
  /** Host library version from which banners are offered. */
  bannerVersion: string;
  /** Prefix of the passive share's analytics value. */
  shareTag: string;
  /** Whether a video error is written to the console. */
  logVideoError: boolean;
}

/** The operations the WeChat and QQ adapters share. */
export function createMiniGameCore(cfg: MiniGameCoreConfig) {
  // Looked up afresh on each call, not kept, so loading this module needs no host and a global
  // installed later is still found.
  const host = (): MiniGameHost | null => {
    const g = (globalThis as Record<string, unknown>)[cfg.global];
    return g != null && typeof g === "object" ? (g as MiniGameHost) : null;
  };
  // Gate for operations that make sense only in the mini-game. It needs both the engine platform
  // and the host global, because the platform name alone does not tell WeChat from QQ. A null
  // answer has already been logged, so callers just return.
  const inRuntime = (what: string): MiniGameHost | null => {
    const h = host();
    if (sys.platform === WECHAT_GAME && h) return h;
    Logger.log(`${cfg.global}.${what}: 不在小游戏环境`);
    return null;
  };
  // Goes through host and not inRuntime, so a missing host gives null without a console line.
  // Callers read the fields with ?. and num, which turns an unknown window size into 0.
  const systemInfo = (): Record<string, unknown> | null => {
    const info = attempt(`${cfg.global}.getSystemInfoSync`, () => host()?.getSystemInfoSync?.());
    return info && typeof info === "object" ? (info as Record<string, unknown>) : null;
  };

  // Methods reach each other through this constant and not through this, so an adapter can copy a
  // single one, as in login: core.login, and call it detached.
  const core = {
    login(options: { succ?: (code: string) => void; fail?: (msg: unknown) => void }): void {
      const h = inRuntime("login");
      if (!h?.login) return;
      // One flag guards both succ and fail, so whichever answer comes first wins and the other is
      // dropped. Two separate callOnce wrappers would let one of each through.
      let settled = false;
      const succ = (code: string): void => {
        if (settled) return;
        settled = true;
        options?.succ?.(code);
      };
      const fail = (msg: unknown): void => {
        if (settled) return;
        settled = true;
        options?.fail?.(msg);
      };
      h.login({
        success: (res: { code?: unknown; errMsg?: unknown } | undefined) => {
          // A success answer without a code is treated as a failure, with the host's errMsg as its
          // message.
          if (res?.code) {
            Logger.debug(`${cfg.global}.login ok`, mask(res.code));
            succ(String(res.code));
          } else fail(res?.errMsg);
        },
        fail: (err: { errMsg?: unknown } | undefined) => fail(err?.errMsg),
      });
    },

    showToast(text: string): void {
      const h = host();
      // Tests the platform itself instead of using inRuntime, so that outside the runtime the
      // toast's own text is what reaches the console.
      if (sys.platform === WECHAT_GAME && h?.showToast) h.showToast({ icon: "none", title: text });
      else Logger.log(text);
    },

    showModal(
      title: string,
      content: string,
      confirmCallback?: Cb,
      confirmText = "确定",
      showCancel = false,
      cancelCallback?: Cb,
      cancelText = "取消",
    ): void {
      const h = inRuntime("showModal");
      if (!h?.showModal) return;
      // The host reports both buttons through success, so one latch covers both. An answer with
      // neither confirm nor cancel set uses up the latch and runs no callback.
      const answer = callOnce((res: { confirm?: unknown; cancel?: unknown } | undefined) => {
        if (res?.confirm) {
          if (typeof confirmCallback === "function") confirmCallback();
        } else if (res?.cancel) {
          if (typeof cancelCallback === "function") cancelCallback();
        }
      });
      h.showModal({ title, content, confirmText, cancelText, showCancel, success: answer });
    },

    shareAppMessage(card: { title?: string; imageUrl?: string; query?: string }): void {
      const h = inRuntime("shareAppMessage");
      if (!h?.shareAppMessage) return;
      // The query carries the player's share token: only its ends reach the log.
      Logger.debug(`${cfg.global}.shareAppMessage`, { ...card, query: mask(card?.query) });
      // The host gets the card itself with its full query; the masked query exists only in the
      // copy made for the log.
      h.shareAppMessage(card);
    },

    onShareAppMessage(card: { title?: string; img?: string; query?: string }): void {
      const h = inRuntime("onShareAppMessage");
      if (!h?.onShareAppMessage) return;
      // The host calls this function at each passive share, so it is not limited to one run. The
      // card is held by reference, and its query is read at the time of the share: tag "wx" with
      // query "a=1" logs "wx|a=1", and a card without a query logs "wx|".
      h.onShareAppMessage(() => {
        SLog.logEvent("share", `${cfg.shareTag}|${String(card?.query ?? "")}`);
        return card;
      });
    },

    showShareMenu(options: { succ?: Cb; fail?: Cb }): void {
      const h = inRuntime("showShareMenu");
      if (!h?.showShareMenu) return;
      // Success and failure share one latch, with the first argument choosing the callback, so at
      // most one of the two runs.
      const answer = callOnce((ok: boolean, res: unknown) => {
        const cb = ok ? options?.succ : options?.fail;
        if (typeof cb === "function") cb(res);
      });
      h.showShareMenu({
        withShareTicket: true,
        success: (res: unknown) => answer(true, res),
        fail: (res: unknown) => answer(false, res),
      });
    },

    getLaunchOptionsSync(): HostShowOptions | null {
      const h = inRuntime("getLaunchOptionsSync");
      const options = h
        ? attempt(`${cfg.global}.getLaunchOptionsSync`, () => h.getLaunchOptionsSync?.())
        : null;
      return options && typeof options === "object" ? (options as HostShowOptions) : null;
    },

    onShow(handler: (options: HostShowOptions) => void): void {
      // Each call registers a further listener with the host, and none is removed here. The
      // handler runs on every show, so register it once per purpose.
      inRuntime("onShow")?.onShow?.((options: HostShowOptions) => {
        if (typeof handler === "function") handler(options);
      });
    },
    onHide(handler: () => void): void {
      inRuntime("onHide")?.onHide?.(() => {
        if (typeof handler === "function") handler();
      });
    },

    exitMiniProgram(): void {
      inRuntime("exitMiniProgram")?.exitMiniProgram?.();
    },

    // --- banner ---------------------------------------------------------------------

    showBanner(ids: string[]): void {
      if (!inRuntime("showBannerAd")) return;
      const info = systemInfo();
      const version = info?.SDKVersion;
      // An unknown version counts as too old: without system info nothing is stored and no banner
      // appears.
      if (typeof version === "string" && Tool.versionCompare(version, cfg.bannerVersion)) {
        // These fields must be set before the calls below: createBanner returns at once while
        // bannerAdShow is false, takes its unit from bannerAdUnitIds, and placeBanner reads
        // bannerAdHeight.
        GameContext.bannerAdUnitIds = Array.isArray(ids) ? ids : [];
        GameContext.bannerAdHeight = BANNER_HEIGHT_LIMIT;
        GameContext.bannerAdShow = true;
        Logger.debug(`${cfg.global} banner:`, {
          bannerAdShow: GameContext.bannerAdShow,
          bannerAdUnitIds: GameContext.bannerAdUnitIds,
          bannerAdHeight: GameContext.bannerAdHeight,
          bannerCT: GameContext.bannerCT,
        });
        // A banner that was only hidden is shown again as it is; the ids just stored then take
        // effect at the next createBanner.
        if (GameContext.bannerAd) core.onlyShowBannerAd();
        else {
          // With no banner left, the rotation starts again from the first id.
          GameContext.bannerAdIndex = 0;
          core.createBanner();
        }
      } else {
        Logger.log(`${cfg.global} 基础库版本过低,不显示banner:`, version);
      }
    },

    createBanner(): void {
      // A call that arrives after hideBanner does nothing, so a banner refresh cannot bring back a
      // banner the game has hidden.
      if (!GameContext.bannerAdShow) return;
      const old = GameContext.bannerAd as HostAd | undefined;
      if (old) {
        // The old banner goes first, so two never overlap. If the host then gives no new one,
        // there is simply no banner.
        attempt("banner.destroy", () => old.destroy?.());
        GameContext.bannerAd = undefined;
      }
      const h = host();
      const ids = GameContext.bannerAdUnitIds ?? [];
      const index = GameContext.bannerAdIndex ?? 0;
      const windowHeight = num(systemInfo()?.windowHeight);
      const ad = attempt(`${cfg.global}.createBannerAd`, () =>
        h?.createBannerAd?.({
          adUnitId: ids[index] ?? "",
          style: { left: 0, top: windowHeight, width: 300 },
        }),
      ) as HostAd | undefined;
      if (!ad) {
        Logger.log(`${cfg.global}.createBannerAd: 宿主未给出banner`);
        return;
      }
      // Registered before show, so the resize event that comes with the first layout is not
      // missed.
      ad.onResize?.((res: { width?: unknown; height?: unknown }) => placeBanner(ad, res));
      ad.onError?.(() => {});
      settleHost(
        attempt("banner.show", () => ad.show?.()),
        () => {},
        () => {},
      );
      // Advances only after the host gave an ad, so a failed creation tries the same id again.
      // With three ids the index runs 0, 1, 2 and back to 0, since (2 + 1) % 3 is 0.
      GameContext.bannerAdIndex = ids.length > 0 ? (index + 1) % ids.length : 0;
      GameContext.bannerAd = ad;
      // The age is counted from creation; showing a hidden banner again does not renew it.
      GameContext.bannerCT = Tool.getTimestamp();
    },

    hideBanner(): void {
      // Cleared even when there is no banner object, because this flag is what stops a later
      // createBanner.
      GameContext.bannerAdShow = false;
      const ad = GameContext.bannerAd as HostAd | undefined;
      if (!ad) return;
      const limit = GameInfo.BannerFreshTime;
      // The limit itself still counts as young: with a limit of 30, an age of 30 hides the banner
      // and 31 destroys it. Dropping the reference after destroy makes the next showBanner create
      // a fresh ad instead of showing a dead one.
      if (Tool.getTimestamp() - num(GameContext.bannerCT) > limit) {
        attempt("banner.destroy", () => ad.destroy?.());
        GameContext.bannerAd = undefined;
        Logger.debug(`banner 超过${limit}秒,销毁`);
      } else {
        attempt("banner.hide", () => ad.hide?.());
        Logger.debug(`banner 未超过${limit}秒,隐藏`);
      }
    },

    onlyShowBannerAd(): void {
      const ad = GameContext.bannerAd as HostAd | undefined;
      if (ad)
        settleHost(
          attempt("banner.show", () => ad.show?.()),
          () => {},
          () => {},
        );
    },

    // --- rewarded video -------------------------------------------------------------

    showVideo(unitId: string, done: (result: unknown) => void): void {
      // Close and error can both arrive for one showing; the wrapper lets only the first of them
      // reach the caller.
      const report = callOnce(done);
      const h = host();
      const ad = attempt(`${cfg.global}.createRewardedVideoAd`, () =>
        h?.createRewardedVideoAd?.({ adUnitId: unitId }),
      ) as HostAd | undefined;
      if (!ad) {
        // No instance: the video cannot be shown, as after a host error.
        Logger.log(`${cfg.global}.createRewardedVideoAd: 宿主未给出视频`);
        report(VIDEO_ERROR_RESULT);
        core.showToast("广告加载失败");
        return;
      }
      // Paused only once there is an ad object, so the early return above leaves the music
      // playing. Both handlers below resume it.
      audio.pauseMusic();
      // WeChat gives the same rewarded video object for the same unit id, so handlers left on it
      // would run again at the next showing and pile up.
      const detach = (): void => {
        ad.offClose?.();
        ad.offError?.();
      };
      ad.onClose?.((res: { isEnded?: unknown } | undefined) => {
        audio.resumeMusic();
        // Only isEnded counts as watched; a close event without a result reports false, so no
        // reward is earned by default.
        report(!!res?.isEnded);
        detach();
      });
      ad.onError?.((err: unknown) => {
        if (cfg.logVideoError) Logger.log("wxVideoError:", errText(err));
        audio.resumeMusic();
        report(VIDEO_ERROR_RESULT);
        core.showToast("广告加载失败");
        detach();
      });
      // A failed load or show is reported by the error handler.
      settleHost(
        attempt("video.load", () => ad.load?.()),
        () =>
          settleHost(
            attempt("video.show", () => ad.show?.()),
            () => {},
            (e) => Logger.log("video show fail:", errText(e)),
          ),
        (e) => Logger.log("video load fail:", errText(e)),
      );
    },

    // --- interstitial and app box ---------------------------------------------------

    /** Asks the host for an ad, shows it once loaded; close and errors are logged. */
    showLoadedAd(what: string, ad: HostAd | undefined, load: boolean): void {
      if (!ad) {
        Logger.log(`${what}: 宿主未给出广告`);
        return;
      }
      const onLoad = (): void => {
        // Removes itself before showing, so a later load event of the same ad does not pop it up a
        // second time.
        ad.offLoad?.(onLoad);
        settleHost(
          attempt(`${what}.show`, () => ad.show?.()),
          () => {},
          (e) => Logger.log(`${what} show fail:`, errText(e)),
        );
      };
      const onError = (e: unknown): void => {
        ad.offError?.(onError);
        Logger.log(`${what} error:`, errText(e));
      };
      const onClose = (res: unknown): void => {
        ad.offClose?.(onClose);
        Logger.debug(`${what} close:`, res);
      };
      // All three handlers are in place before load is asked for, so an event fired during that
      // call is not lost.
      ad.onLoad?.(onLoad);
      ad.onError?.(onError);
      ad.onClose?.(onClose);
      // Pass false for an ad that starts loading when it is created, such as WeChat's
      // interstitial; its load event alone then leads to show.
      if (load)
        settleHost(
          attempt(`${what}.load`, () => ad.load?.()),
          () => {},
          (e) => Logger.log(`${what} load fail:`, errText(e)),
        );
    },

    host,
    inRuntime,
    systemInfo,
  };

  /** Bottom edge, centred, at most the height limit. */
  function placeBanner(ad: HostAd, res: { width?: unknown; height?: unknown } | undefined): void {
    const style = ad.style;
    if (!style) return;
    const w = num(res?.width);
    const h = num(res?.height);
    const info = systemInfo();
    const W = num(info?.windowWidth);
    const H = num(info?.windowHeight);
    // Converts the limit from design units to window units: in a window 375 wide it is 60 * (375 /
    // 750) = 30.
    const limit = num(GameContext.bannerAdHeight) * (W / DESIGN_WIDTH);
    if (limit < h) {
      const realHeight = num(style.realHeight);
      const realWidth = num(style.realWidth);
      // Scales the width by the same factor as the height to keep the proportions: with a limit of
      // 30, a 300 by 100 banner becomes 90 by 30.
      style.width = (w * limit) / h;
      style.height = limit;
      style.top = H - realHeight;
      style.left = W > w ? (W - realWidth) / 2 : 0;
    } else {
      style.width = w;
      // The host measures top downwards, so the bottom edge is the window height less the
      // banner's: 667 - 28 = 639.
      style.top = H - h;
      // Half the spare width goes on the left, (375 - 300) / 2 = 37.5; a banner as wide as the
      // window or wider starts at 0, never at a negative offset.
      style.left = W > w ? (W - w) / 2 : 0;
    }
  }

  return core;
}
