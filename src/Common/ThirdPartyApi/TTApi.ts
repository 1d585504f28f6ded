// Toutiao mini-game adapter over the host global `tt`: login, launch and show
// registration, toast, banner, rewarded video, interstitial, the screen recorder and
// the share of its video, and the two open-API calls of the feedback popup.
//
// The open API needs the game's app secret, which never reaches the client: both calls
// go to the game server's "tt/" routes, which add the secret and forward them.
// A wrapper acts only when the `tt` function it needs exists. Every callback held for
// a host result runs at most once and is then cleared.
import { GameInfo } from "../../Custom/GameInfo";
import { GameUserInfo } from "../../Custom/GameUserInfo";
import { audio } from "../../engine/audio";
import { ConfigEx } from "../CommonScript/ConfigEx";
import { GameContext, type HostShowOptions, type ShowCallback } from "../CommonScript/GameContext";
import { Logger, mask } from "../CommonScript/Logger";
import { Tool } from "../CommonScript/Tool";
import { getHttpTransport, type HttpOutcome, type HttpRequest } from "../Network/HttpTransport";
import { hostSceneName, keepShowOptions } from "./launchHelper";
import { type HostAd, settleHost } from "./miniGameCore";

type Cb = (...args: any[]) => void;

const BANNER_WIDTH = 208;
const BANNER_BOTTOM_GAP = 117;
const INTERSTITIAL_APP_NAME = "Toutiao";
const RECORD_SECONDS = 300;
const SHARE_QUERY = "zorv=1.2.0";
const OPEN_API_TIMEOUT_MS = 10_000;
const OPEN_API_FAIL_TOAST = "发送失败，请稍后重试";
/** Game-server routes that stand for the open API's token and text-check calls. */
export const OPEN_API_TOKEN_PATH = "tt/token";
export const OPEN_API_ANTIDIRT_PATH = "tt/antidirt";

/**
 * Every member is optional because the object comes from the host unchecked. Calls therefore go
 * through `?.` or a typeof test, and a host without one of these functions skips that step instead
 * of throwing.
 */
interface HostRecorder {
  onStart?(fn: Cb): void;
  onStop?(fn: Cb): void;
  onError?(fn: Cb): void;
  start?(options: Record<string, unknown>): void;
  pause?(): void;
  resume?(): void;
  stop?(): void;
}

interface TTHost {
  login?(options: Record<string, unknown>): void;
  showToast?(options: Record<string, unknown>): void;
  getSystemInfoSync?(): unknown;
  getLaunchOptionsSync?(): unknown;
  onShow?(fn: Cb): void;
  onHide?(fn: Cb): void;
  exitMiniProgram?(options?: unknown): void;
  createBannerAd?(options: Record<string, unknown>): HostAd | null | undefined;
  createRewardedVideoAd?(options: Record<string, unknown>): HostAd | null | undefined;
  createInterstitialAd?(options: Record<string, unknown>): HostAd | null | undefined;
  getGameRecorderManager?(): HostRecorder | null | undefined;
  shareAppMessage?(options: Record<string, unknown>): void;
}

/**
 * The global is read again on each call, never cached, so a host object installed or replaced
 * later is picked up. Anything that is not an object counts as no host.
 */
function tt(): TTHost | null {
  const g = (globalThis as Record<string, unknown>).tt;
  return g != null && typeof g === "object" ? (g as TTHost) : null;
}

/** The host with function `name`, or null after a console line. */
function ttWith(name: keyof TTHost): TTHost | null {
  // The check proves the function exists at run time, but the returned type still marks it
  // optional, which is why callers write `?.` again after a successful ttWith.
  const h = tt();
  if (h && typeof h[name] === "function") return h;
  Logger.log(`tt.${String(name)} 不存在`);
  return null;
}

/**
 * Keeps NaN and Infinity out of the banner arithmetic: undefined, "abc" and Infinity all give 0,
 * while "320" gives 320.
 */
function num(v: unknown): number {
  const n = Number(v);
  return Number.isFinite(n) ? n : 0;
}

function noop(): void {}

/** Takes a held callback, clears its slot and runs it (at most once per holding). */
function take<T>(get: () => T | null, clear: () => void): T | null {
  // The slot is emptied before the caller runs the returned function. A callback that starts a new
  // request and stores a new callback therefore does not have it wiped afterwards.
  const cb = get();
  clear();
  return typeof cb === "function" ? cb : null;
}

/** One open-API exchange through the game server: succ(parsed reply) on 200 or 0. */
function openApiRequest(
  method: "GET" | "POST",
  path: string,
  headers: Record<string, string>,
  body: string | undefined,
  succ: ((reply: unknown) => void) | undefined,
): void {
  const request: HttpRequest = {
    method,
    url: ConfigEx.getServerURL() + path,
    headers: {
      ...headers,
      platform: ConfigEx.getPlatformName(),
      version: ConfigEx.getVersion().slice(0, 5),
      token: String(GameUserInfo.token ?? ""),
    },
    timeoutMs: OPEN_API_TIMEOUT_MS,
  };
  // The key is added only for a real body, so a GET request carries no `body` property at all.
  if (body !== undefined) request.body = body;
  // Only the first outcome counts. This also covers a transport that reports an outcome and then
  // throws, since the catch below would otherwise deliver a second one.
  let answered = false;
  const deliver = (outcome: HttpOutcome): void => {
    if (answered) return;
    answered = true;
    // A completed exchange with status 0 is treated like 200, and its body must still parse. Any
    // other status, such as 204 or 500, goes to the log and the toast below, as do outcomes that
    // never completed.
    if (outcome.kind === "complete" && (outcome.status === 200 || outcome.status === 0)) {
      let reply: unknown;
      try {
        reply = JSON.parse(outcome.body);
      } catch {
        // An unreadable reply ends here with a log line: succ is not called and no toast appears.
        // An empty body takes this path too, because JSON.parse rejects it.
        Logger.log(`open api ${path}: 回复不是JSON`);
        return;
      }
      // This runs outside the try, so an exception thrown by the caller's succ is not mistaken for
      // a bad reply.
      if (typeof succ === "function") succ(reply);
      return;
    }
    Logger.log(
      `open api ${path} fail:`,
      outcome.kind === "complete" ? `status ${outcome.status}` : outcome.kind,
    );
    TTApi.showToast(OPEN_API_FAIL_TOAST);
  };
  try {
    // Delivery is put off to a microtask, so succ never runs inside send, even if the transport
    // answers synchronously. Callers can rely on getting control back before any result arrives.
    getHttpTransport().send(request, (o) => Promise.resolve().then(() => deliver(o)));
  } catch {
    // A transport that cannot be obtained or throws while sending is turned into an ordinary error
    // outcome, equally deferred, so callers see one failure path and no exception.
    Promise.resolve().then(() => deliver({ kind: "error", error: null }));
  }
}

export const TTApi = {
  /** The one rewarded-video instance. */
  videoAd: null as HostAd | null,
  /** Callback of the latest video request that gave one; cleared when it is called. */
  callback: null as ((result: unknown) => void) | null,
  interstitialAd: null as HostAd | null,
  interstitialCallback: null as ((result: unknown) => void) | null,
  recorder: null as HostRecorder | null,
  isStartRecorder: false,
  isRecordering: false,
  videoPath: "",
  stopRecorderCallback: null as ((res?: unknown) => void) | null,

  // --- login, launch, show --------------------------------------------------------

  /** succ(code, anonymous code); a failure is only logged. */
  login(options: { succ?: (code: string, anonymousCode: unknown) => void }): void {
    const h = tt();
    if (!h?.login) {
      Logger.log("tt.login 不存在");
      return;
    }
    // Guards succ against a host that reports success twice. The codes are masked before they are
    // logged and passed unmasked only to succ.
    let settled = false;
    h.login({
      force: true,
      success: (res: { code?: unknown; anonymousCode?: unknown } | undefined) => {
        if (settled) return;
        settled = true;
        Logger.debug("tt.login ok", { code: mask(res?.code), anonymousCode: mask(res?.anonymousCode) });
        // A success without a code still calls succ, with an empty string, so the caller has to
        // check for it. The anonymous code is handed on exactly as the host gave it.
        const code = res?.code ? String(res.code) : "";
        if (typeof options?.succ === "function") options.succ(code, res?.anonymousCode);
      },
      fail: (err: unknown) => Logger.log("tt.login fail", err),
    });
  },

  /** Stores the launch callback for the running scene and feeds it launch and show options. */
  _registerWxService(callback: ShowCallback): void {
    TTApi._registerWxOnShow();
    // The callback must be stored before the launch options are fed in, because the lookup below
    // reads it back from GameContext. If the argument is not a function, a callback stored earlier
    // for the same scene name receives the launch options instead.
    TTApi._registerCurrSceneOnShow(callback);
    const launch = TTApi.getLaunchOptionsSync();
    if (launch) {
      keepShowOptions(launch);
      const fn = TTApi._getCurrSceneOnShow();
      if (typeof fn === "function") fn(launch);
    }
  },
  _registerWxOnShow(): void {
    // The callback is looked up at each show event, not captured here, so after a scene change the
    // event reaches whatever is stored under the name hostSceneName gives at that moment.
    TTApi.onShow((options) => {
      keepShowOptions(options);
      const fn = TTApi._getCurrSceneOnShow();
      if (typeof fn === "function") fn(options);
    });
  },
  _registerCurrSceneOnShow(callback: ShowCallback): void {
    if (typeof callback === "function") GameContext.onShowCallbacks.set(hostSceneName(), callback);
  },
  _getCurrSceneOnShow(): ShowCallback | null {
    return GameContext.onShowCallbacks.get(hostSceneName()) ?? null;
  },

  onShow(handler: (options: HostShowOptions) => void): void {
    // Missing options become an empty object, so the handler can read properties without a null
    // check.
    ttWith("onShow")?.onShow?.((options: HostShowOptions) => {
      if (typeof handler === "function") handler(options ?? {});
    });
  },
  onHide(handler: () => void): void {
    ttWith("onHide")?.onHide?.(() => {
      if (typeof handler === "function") handler();
    });
  },

  showToast(text: string): void {
    const h = tt();
    if (h?.showToast) h.showToast({ title: text, icon: "none" });
    else Logger.log(text);
  },

  getSystemInfoSync(): Record<string, unknown> | null {
    const h = ttWith("getSystemInfoSync");
    if (!h) return null;
    // A throwing host call is treated like missing information and gives null; the banner code
    // then works with a window size of 0 by 0.
    try {
      const info = h.getSystemInfoSync?.();
      return info && typeof info === "object" ? (info as Record<string, unknown>) : null;
    } catch {
      return null;
    }
  },
  getLaunchOptionsSync(): HostShowOptions | null {
    const h = ttWith("getLaunchOptionsSync");
    if (!h) return null;
    try {
      const options = h.getLaunchOptionsSync?.();
      return options && typeof options === "object" ? (options as HostShowOptions) : null;
    } catch {
      return null;
    }
  },
  exitMiniProgram(): void {
    ttWith("exitMiniProgram")?.exitMiniProgram?.();
  },

  // --- banner ------------------------------------------------------------------------

  showBannerAd(): void {
    if (!ttWith("createBannerAd")) return;
    // The flag is set before creation because createBannerAd returns at once while it is false,
    // and the load handler reads it again to learn whether the banner is still wanted.
    GameContext.bannerAdShow = true;
    if (GameContext.bannerAd) TTApi.onlyShowBannerAd();
    else TTApi.createBannerAd();
  },

  /** A banner at the bottom edge, centred; it enters GameContext once its first show succeeds. */
  createBannerAd(): void {
    if (!GameContext.bannerAdShow) return;
    const h = tt();
    if (!h?.createBannerAd) return;
    const info = TTApi.getSystemInfoSync();
    const W = num(info?.windowWidth);
    const H = num(info?.windowHeight);
    // The top edge sits 117 above the window's bottom. In a window of 375 by 667 that gives top
    // 667 - 117 = 550 and, set after creation, left (375 - 208) / 2 = 83.5.
    const ad = h.createBannerAd({
      adUnitId: ConfigEx.TT_BannerAdUnitId,
      style: { width: BANNER_WIDTH, top: H - BANNER_BOTTOM_GAP },
    });
    if (!ad) {
      Logger.log("tt.createBannerAd: 宿主未给出banner");
      return;
    }
    if (ad.style) ad.style.left = (W - BANNER_WIDTH) / 2;
    // The host may lay the banner out at another size than requested, so both edges are recomputed
    // from the reported one. With a window height of 667 and a reported height of 130, top moves
    // from 550 to 537.
    ad.onResize?.((res: { width?: unknown; height?: unknown } | undefined) => {
      if (!ad.style) return;
      ad.style.top = H - num(res?.height);
      ad.style.left = (W - num(res?.width)) / 2;
    });
    const onLoad = (): void => {
      ad.offLoad?.(onLoad);
      // A hide during loading finds no banner in GameContext and can only clear the flag. This
      // check is what then disposes of the loading instance.
      if (!GameContext.bannerAdShow) {
        // Hidden while it loaded: it is not shown, and the next show creates a new one.
        Logger.log("tt banner 加载完成时已隐藏,销毁");
        ad.destroy?.();
        return;
      }
      settleHost(
        ad.show?.(),
        () => {
          Logger.debug("tt banner show ok");
          GameContext.bannerAd = ad;
        },
        (e) => {
          Logger.log("tt banner show fail", e);
          GameContext.bannerAd = undefined;
        },
      );
    };
    ad.onLoad?.(onLoad);
    ad.onError?.((e: unknown) => Logger.log("tt banner error", e));
    // Records the creation time only. Showing the same banner again does not refresh it, so the
    // age tested in hideBannerAd counts from here.
    GameContext.bannerCT = Tool.getTimestamp();
  },

  hideBannerAd(): void {
    GameContext.bannerAdShow = false;
    const ad = GameContext.bannerAd as HostAd | undefined;
    if (!ad) return;
    const limit = GameInfo.BannerFreshTime;
    // The comparison is strict: with a limit of 30, a banner aged 30 seconds is hidden and kept
    // for reuse, while one aged 31 is destroyed. Clearing the reference makes the next
    // showBannerAd create a fresh one.
    if (Tool.getTimestamp() - num(GameContext.bannerCT) > limit) {
      ad.destroy?.();
      GameContext.bannerAd = undefined;
      Logger.debug(`tt banner 超过${limit}秒,销毁`);
    } else {
      ad.hide?.();
      Logger.debug(`tt banner 未超过${limit}秒,隐藏`);
    }
  },

  onlyShowBannerAd(): void {
    const ad = GameContext.bannerAd as HostAd | undefined;
    if (!ad) return;
    settleHost(
      ad.show?.(),
      () => Logger.debug("tt banner show again ok"),
      (e) => Logger.log("tt banner show again fail", e),
    );
  },

  // --- rewarded video -----------------------------------------------------------------

  /** Reports true watched, false closed early, "error" failed, to the latest callback. */
  showVideoAd(callback?: (result: unknown) => void): void {
    // A call without a callback leaves the one already waiting in place. The result handlers read
    // this field when the event arrives, so they serve the latest stored callback, not the one
    // present when they were attached.
    if (typeof callback === "function") TTApi.callback = callback;
    audio.pauseMusic();
    const report = (result: unknown): void => {
      take(
        () => TTApi.callback,
        () => {
          TTApi.callback = null;
        },
      )?.(result);
    };
    // The instance is created once and its listeners are attached only here. Attaching them on
    // each request would make one close event run the handlers several times.
    if (!TTApi.videoAd) {
      const ad = tt()?.createRewardedVideoAd?.({ adUnitId: ConfigEx.TT_VideoAdUnitId });
      if (!ad) {
        Logger.log("tt.createRewardedVideoAd: 宿主未给出视频");
        audio.resumeMusic();
        report("error");
        return;
      }
      TTApi.videoAd = ad;
      // Music resumes before the result is reported, so a callback that changes the music has the
      // last word. A close without a result object counts as not watched.
      ad.onClose?.((res: { isEnded?: unknown } | undefined) => {
        audio.resumeMusic();
        report(!!res?.isEnded);
      });
      ad.onError?.((err: unknown) => {
        Logger.log("tt video error", err);
        audio.resumeMusic();
        report("error");
      });
    }
    const ad = TTApi.videoAd;
    // A rejected show is answered with one load followed by one more show. The result itself does
    // not come from these promises but from the close and error listeners above.
    settleHost(ad.show?.(), noop, (e) => {
      Logger.log("tt video show fail, load again", e);
      settleHost(
        ad.load?.(),
        () => settleHost(ad.show?.(), noop, (e2) => Logger.log("tt video show fail", e2)),
        (e2) => Logger.log("tt video load fail", e2),
      );
    });
  },

  // --- interstitial -------------------------------------------------------------------

  /** Only inside the Toutiao app; reports true shown, false not loaded, "error", or the close. */
  showInsertAd(unitId: string, callback?: (result: unknown) => void): void {
    Logger.debug("tt showInsertAd", unitId);
    const h = tt();
    // Without system information the host app cannot be identified, so the call answers false
    // directly and leaves the stored callback and the music untouched.
    if (!h?.getSystemInfoSync) {
      if (typeof callback === "function") callback(false);
      return;
    }
    if (TTApi.getSystemInfoSync()?.appName !== INTERSTITIAL_APP_NAME) {
      Logger.log("tt 插屏仅在今日头条内展示");
      return;
    }
    if (typeof callback === "function") TTApi.interstitialCallback = callback;
    audio.pauseMusic();
    const report = (result: unknown): void => {
      take(
        () => TTApi.interstitialCallback,
        () => {
          TTApi.interstitialCallback = null;
        },
      )?.(result);
    };
    // As with the video, one instance is kept and its listeners are attached once. It stays bound
    // to the unit id of the call that created it.
    if (!TTApi.interstitialAd) {
      const ad = h.createInterstitialAd?.({ adUnitId: unitId });
      if (!ad) {
        Logger.log("tt.createInterstitialAd: 宿主未给出插屏");
        audio.resumeMusic();
        report("error");
        return;
      }
      TTApi.interstitialAd = ad;
      ad.onClose?.((res: { isEnded?: unknown } | undefined) => {
        audio.resumeMusic();
        Logger.debug("tt interstitial close", res);
        report(!!res?.isEnded);
      });
      ad.onError?.((err: unknown) => {
        audio.resumeMusic();
        Logger.log("tt interstitial error", err);
        report("error");
      });
    }
    const ad = TTApi.interstitialAd;
    // Each request loads again before showing. Once true is reported here the slot is empty, so
    // the close event that follows only resumes the music, unless a newer request has stored its
    // own callback.
    settleHost(
      ad.load?.(),
      () => {
        settleHost(ad.show?.(), noop, (e) => Logger.log("tt interstitial show fail", e));
        report(true);
      },
      (e) => {
        Logger.log("tt interstitial load fail", e);
        report(false);
      },
    );
  },

  // --- screen recorder ----------------------------------------------------------------

  startRecorder(): void {
    const h = ttWith("getGameRecorderManager");
    if (!h) return;
    // Both flags start false and turn true only when the host reports the start, so a pause
    // requested before that report is refused.
    TTApi.isStartRecorder = false;
    TTApi.isRecordering = false;
    if (!TTApi.recorder) {
      const recorder = h.getGameRecorderManager?.();
      if (!recorder) {
        Logger.log("tt.getGameRecorderManager: 宿主未给出录屏");
        return;
      }
      TTApi.recorder = recorder;
      recorder.onStart?.(() => {
        TTApi.isStartRecorder = true;
        TTApi.isRecordering = true;
      });
      recorder.onStop?.((res: { videoPath?: unknown } | undefined) => {
        TTApi.isStartRecorder = false;
        TTApi.isRecordering = false;
        // The path is stored before the waiting callback runs, because the share started from that
        // callback reads it. A stop without a usable path stores an empty string, which replaces
        // the previous recording's path.
        TTApi.videoPath = typeof res?.videoPath === "string" ? res.videoPath : "";
        take(
          () => TTApi.stopRecorderCallback,
          () => {
            TTApi.stopRecorderCallback = null;
          },
        )?.(res);
      });
      recorder.onError?.((err: unknown) => Logger.log("tt recorder error", err));
    }
    TTApi.recorder.start?.({ duration: RECORD_SECONDS });
  },

  pauseRecorder(): void {
    const recorder = TTApi.recorder;
    // Two flags describe the recorder: isStartRecorder means a recording is open, isRecordering
    // that it is also running. Paused is therefore true and false, and pausing needs both to be
    // true.
    if (!TTApi.isStartRecorder || typeof recorder?.pause !== "function") {
      Logger.log("tt recorder: 未在录屏,不能暂停");
      return;
    }
    if (!TTApi.isRecordering) {
      Logger.debug("tt recorder: 已暂停");
      return;
    }
    TTApi.isRecordering = false;
    recorder.pause();
  },

  resumeRecorder(): void {
    const recorder = TTApi.recorder;
    if (!TTApi.isStartRecorder || typeof recorder?.resume !== "function") {
      Logger.log("tt recorder: 未在录屏,不能继续");
      return;
    }
    if (TTApi.isRecordering) {
      Logger.debug("tt recorder: 正在录屏");
      return;
    }
    // The flag changes at the request, without waiting for the host, so a second resume straight
    // after this one stops at the check above.
    TTApi.isRecordering = true;
    recorder.resume();
  },

  /** The callback runs once, at the next stop report. */
  stopRecorder(callback?: (res?: unknown) => void): void {
    const recorder = TTApi.recorder;
    if (typeof recorder?.stop !== "function") {
      Logger.log("tt recorder: 没有录屏可停止");
      return;
    }
    // Stored before stop is called, in case the host reports the stop synchronously. A call
    // without a callback clears an older one, so nobody is told about a stop they did not ask for.
    TTApi.stopRecorderCallback = typeof callback === "function" ? callback : null;
    recorder.stop();
  },

  // --- video share --------------------------------------------------------------------

  /** Shares the last recording: callback(true) shared, callback(false) failed. */
  shareAppMessage(callback?: (ok: boolean) => void): void {
    const h = ttWith("shareAppMessage");
    if (!h) return;
    // The callback hears one answer per share, even if the host reports both success and failure.
    let answered = false;
    const answer = (ok: boolean): void => {
      if (answered) return;
      answered = true;
      if (typeof callback === "function") callback(ok);
    };
    const share = (): void => {
      Logger.debug("tt share video:", TTApi.videoPath);
      h.shareAppMessage?.({
        channel: "video",
        templateId: "",
        query: SHARE_QUERY,
        extra: { videoPath: TTApi.videoPath },
        success: () => answer(true),
        fail: (e: unknown) => {
          Logger.log("tt share fail", e);
          answer(false);
        },
      });
    };
    // A running recording has no finished file yet, so it is stopped first and the share runs from
    // the stop report, after videoPath is updated. Otherwise the path already held is shared
    // immediately.
    if (TTApi.isRecordering) TTApi.stopRecorder(share);
    else share();
  },

  // --- open API through the game server ------------------------------------------------

  /** succ(the token reply); failures only show a toast. */
  getAccessToken(options: { succ?: (reply: unknown) => void }): void {
    openApiRequest("GET", OPEN_API_TOKEN_PATH, {}, undefined, options?.succ);
  },

  /** succ(the check reply); failures only show a toast. */
  checkTextSafety(token: string, request: unknown, options: { succ?: (reply: unknown) => void }): void {
    let body: string;
    // JSON.stringify throws on circular references and BigInt values. The check is then still
    // sent, with an empty object as its body, just as for a null request.
    try {
      body = JSON.stringify(request ?? {});
    } catch {
      body = "{}";
    }
    // The token argument travels as X-Token, apart from the player's own `token` header that
    // openApiRequest adds, so neither overwrites the other.
    openApiRequest(
      "POST",
      OPEN_API_ANTIDIRT_PATH,
      { "X-Token": String(token ?? ""), "Content-Type": "application/json" },
      body,
      options?.succ,
    );
  },
};

/** Back to the start-up state (tests). */
export function resetTTApi(): void {
  // Only the references held here are dropped. Listeners stay attached to the old host objects,
  // and the banner state in GameContext is not touched, so a test that uses it has to reset that
  // separately.
  TTApi.videoAd = null;
  TTApi.callback = null;
  TTApi.interstitialAd = null;
  TTApi.interstitialCallback = null;
  TTApi.recorder = null;
  TTApi.isStartRecorder = false;
  TTApi.isRecordering = false;
  TTApi.videoPath = "";
  TTApi.stopRecorderCallback = null;
}
