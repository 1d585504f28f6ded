// The Android app stand-in in the browser. The page reports an Android device and
// every `SDKWrapper` call is answered as the TY-channel app would: device ids kept per
// browser, channel and user agent, the update dialog, a banner strip at the bottom of
// the page, interstitial and rewarded-video overlays, the exit question of the back
// key and a statistics counter. Answers that come later reach the game through the
// bridge's host-message entry, always on a later turn.
import { linkFacade } from "../../Common/CommonScript/CommonApi";
import { APIModel, ConfigEx } from "../../Common/CommonScript/ConfigEx";
import { Logger } from "../../Common/CommonScript/Logger";
import { type AndroidHost, postHostMessage, setAndroidHost } from "../../Common/ThirdPartyApi/NativeBridge";
import { DESIGN_HEIGHT } from "../../engine";
import { type KeyValueStorage, sys } from "../../engine/sys";
import {
  APP_CHANNEL,
  APP_VERSION_NAME,
  androidInfoText,
  BANNER_DESIGN_HEIGHT,
  DEFAULT_SETTINGS,
  deviceIds,
  parseStandInSettings,
  type StandInSettings,
  StatCounter,
} from "./appModel";

export interface AndroidStandInOptions extends Partial<StandInSettings> {
  /** Where the device ids are kept; the engine's local storage by default. */
  storage?: KeyValueStorage;
  /** Runs when the player confirms leaving; by default the page is covered. */
  onExit?: () => void;
}

/**
 * The handle a successful install returns. `ids` is read once at install, so later storage changes
 * don't alter it, while `stats` is the live counter that `statEvent` keeps adding to.
 */
export interface AndroidStandIn {
  readonly settings: StandInSettings;
  readonly stats: StatCounter;
  readonly ids: { wifiMac: string; androidId: string };
  readonly root: HTMLElement;
  uninstall(): void;
}

/**
 * The gate for installing: a build whose `ConfigEx.ModelAPI` is not listed here gets null from
 * `installAndroidHost`, before the engine or the page is touched.
 */
const ANDROID_KINDS: readonly number[] = [
  APIModel.OPPO_A,
  APIModel.VIVO_A,
  APIModel.MI_A,
  APIModel.UC_A,
  APIModel.Android,
  APIModel.KS_A,
  APIModel.HYKB_A,
  APIModel.A_4399,
  APIModel.m233_A,
  APIModel.AndroidTY_A,
];

/** The banner strip's height on the page (its design rows of the view's height). */
const BANNER_HEIGHT = `calc(100vh * ${BANNER_DESIGN_HEIGHT} / ${DESIGN_HEIGHT})`;

/**
 * Text goes in through `textContent`, so strings taken from the game's update info are shown
 * literally and not parsed as HTML. An empty string still counts as text; only undefined is
 * skipped.
 */
function el<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  style: Partial<CSSStyleDeclaration>,
  text?: string,
): HTMLElementTagNameMap[K] {
  const node = document.createElement(tag);
  Object.assign(node.style, style);
  if (text !== undefined) node.textContent = text;
  return node;
}

function button(text: string, id: string, primary = false): HTMLButtonElement {
  const b = el("button", {
    margin: "0 8px",
    padding: "10px 22px",
    fontSize: "16px",
    border: "none",
    borderRadius: "18px",
    cursor: "pointer",
    color: primary ? "#fff" : "#333",
    background: primary ? "#ff8a1f" : "#e6e6e6",
  });
  b.id = id;
  b.type = "button";
  b.textContent = text;
  return b;
}

/**
 * Fills the root element and turns pointer events back on, since the root lets touches through.
 * While an overlay is up it catches the touches meant for the game below.
 */
function overlay(id: string, shade: string): HTMLDivElement {
  const o = el("div", {
    position: "absolute",
    inset: "0",
    background: shade,
    display: "flex",
    flexDirection: "column",
    alignItems: "center",
    justifyContent: "center",
    pointerEvents: "auto",
  });
  o.id = id;
  return o;
}

function panel(): HTMLDivElement {
  return el("div", {
    background: "#fff",
    borderRadius: "14px",
    padding: "22px 20px",
    width: "min(80vw, 340px)",
    textAlign: "center",
    boxShadow: "0 6px 24px rgba(0,0,0,.35)",
    color: "#333",
  });
}

/**
 * Installs the stand-in for this page. Returns null when the build's host kind is no
 * Android kind, or when the development setting `?host=web` selects the plain web page
 * kind (the build then runs as `H5` and the page reports no Android device).
 */
export function installAndroidHost(options: AndroidStandInOptions = {}): AndroidStandIn | null {
  // Each setting is resolved on its own: an explicit option wins, then the page's query, then the
  // default. `??` keeps an option of 0 seconds, where `||` would drop it.
  const fromPage = parseStandInSettings(window.location.search, DEFAULT_SETTINGS);
  const settings: StandInSettings = {
    videoOutcome: options.videoOutcome ?? fromPage.videoOutcome,
    videoSeconds: options.videoSeconds ?? fromPage.videoSeconds,
    hostKind: options.hostKind ?? fromPage.hostKind,
  };
  if (settings.hostKind === "web") {
    ConfigEx.ModelAPI = APIModel.H5;
    return null;
  }
  if (!ANDROID_KINDS.includes(ConfigEx.ModelAPI)) return null;

  sys.os = sys.OS_ANDROID;
  sys.isMobile = true;

  const ids = deviceIds(options.storage ?? sys.localStorage);
  const stats = new StatCounter();
  const timers = new Set<number>();
  // Runs `fn` after the current call has returned, even with 0 ms, so the game never sees an
  // answer inside its own request. Each pending timer stays in `timers` until it fires, which lets
  // `uninstall` cancel it.
  const later = (ms: number, fn: () => void): void => {
    const t = window.setTimeout(() => {
      timers.delete(t);
      fn();
    }, ms);
    timers.add(t);
  };
  // App lifecycle as the engine sees it: an ad activity covers the game's activity.
  const appHidden = (): void => later(0, () => sys.emit("hide"));
  const appShown = (): void => later(0, () => sys.emit("show"));

  // Covers the whole page yet lets touches pass to the game; the banner and the overlays switch
  // pointer events on for themselves.
  const root = el("div", {
    position: "fixed",
    inset: "0",
    pointerEvents: "none",
    zIndex: "1000",
    fontFamily: "system-ui, 'Noto Sans CJK SC', sans-serif",
  });
  root.id = "android-host";
  // The data attributes mirror state into the DOM. This one is also the flag `showBanner` tests,
  // so it must change together with the banner's display style.
  root.dataset.banner = "hidden";
  root.dataset.stats = "{}";
  document.body.appendChild(root);

  const banner = el("div", {
    position: "absolute",
    left: "0",
    right: "0",
    bottom: "0",
    height: BANNER_HEIGHT,
    display: "none",
    alignItems: "center",
    justifyContent: "center",
    gap: "12px",
    background: "linear-gradient(90deg, #2b6cb0, #38b2ac)",
    color: "#fff",
    fontSize: "16px",
    pointerEvents: "auto",
    boxShadow: "0 -2px 8px rgba(0,0,0,.3)",
  });
  banner.id = "android-host-banner";
  const adTag = el(
    "span",
    { border: "1px solid #fff", borderRadius: "4px", padding: "0 4px", fontSize: "12px" },
    "广告",
  );
  banner.append(adTag, el("span", {}, "横幅广告 · 模拟宿主"));
  root.appendChild(banner);

  let videoOpen = false;
  let insertOpen = false;
  let exitDialog: HTMLElement | null = null;
  let versionDialog: HTMLElement | null = null;
  // Set by `adInit`. Until then banner and interstitial requests are dropped without an answer;
  // video requests don't depend on it.
  let adsReady = false;

  const showBanner = (): void => {
    // A repeated show posts no second height message; after a hide, the next show posts it again.
    if (root.dataset.banner === "shown") return;
    banner.style.display = "flex";
    root.dataset.banner = "shown";
    // The height can only be measured once the strip is displayed, because an element with display
    // none has an `offsetHeight` of 0. A strip 96 pixels high is reported as `BannerH_96`.
    later(50, () => postHostMessage(`BannerH_${Math.round(banner.offsetHeight)}`));
  };
  const hideBanner = (): void => {
    banner.style.display = "none";
    root.dataset.banner = "hidden";
  };

  const playVideo = (): void => {
    if (videoOpen) {
      Logger.log("模拟宿主: 视频播放中,忽略重复请求");
      return;
    }
    // A scripted failure answers with `VideoLoadFail` alone: no overlay opens, `videoOpen` stays
    // false and the game gets no hide or show event, so it may ask again at once.
    if (settings.videoOutcome === "fail") {
      later(300, () => postHostMessage("VideoLoadFail"));
      return;
    }
    videoOpen = true;
    appHidden();
    const o = overlay("android-host-video", "#000");
    const title = el("div", { color: "#fff", fontSize: "22px", marginBottom: "16px" }, "激励视频广告");
    const screen = el(
      "div",
      {
        width: "min(86vw, 380px)",
        aspectRatio: "16 / 9",
        marginBottom: "18px",
        borderRadius: "8px",
        background: "linear-gradient(135deg, #ff8a1f, #c2185b 60%, #4a148c)",
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        color: "#fff",
        fontSize: "20px",
      },
      "▶ 广告视频播放中",
    );
    const count = el("div", { color: "#ffd166", fontSize: "18px", marginBottom: "14px" });
    count.id = "android-host-video-count";
    const track = el("div", {
      width: "min(70vw, 320px)",
      height: "8px",
      background: "#444",
      borderRadius: "4px",
      overflow: "hidden",
      marginBottom: "22px",
    });
    const bar = el("div", { width: "0%", height: "100%", background: "#ffd166" });
    track.appendChild(bar);
    const close = button("关闭", "android-host-video-close");
    o.append(title, screen, count, track, close);
    root.appendChild(o);

    const total = settings.videoSeconds * 1000;
    const started = performance.now();
    let done = false;
    // The single way out of a video, reached from the countdown, the close button or the scripted
    // close. `done` lets only the first of them through, so one video gives at most one reward and
    // one completion.
    const finish = (watched: boolean): void => {
      if (done) return;
      done = true;
      window.clearInterval(tick);
      o.remove();
      videoOpen = false;
      // The reward is posted before the completion. `adCompletion` is sent either way, so only
      // `adReward` tells a watched video from one closed early.
      if (watched) postHostMessage("adReward");
      postHostMessage("adCompletion");
      appShown();
    };
    const render = (): void => {
      // Progress comes from the clock and not from counting ticks, so late intervals don't
      // lengthen the video. With 5 seconds and 1200 ms elapsed, 3800 ms remain, which shows as 4
      // seconds and a bar at 24%.
      const elapsed = performance.now() - started;
      const left = Math.max(0, Math.ceil((total - elapsed) / 1000));
      count.textContent = `${left} 秒后获得奖励`;
      bar.style.width = `${Math.min(100, (elapsed / total) * 100)}%`;
      if (elapsed >= total) finish(true);
    };
    const tick = window.setInterval(render, 100);
    // Draws the first state without waiting 100 ms. It must come after `tick` is assigned: with a
    // length of 0 this call already finishes the video, and `finish` reads `tick`.
    render();
    close.addEventListener("click", () => finish(false));
    // The scripted close is due before the countdown ends: a 5-second video closes after 1000 ms,
    // a 1-second one after 500 ms.
    if (settings.videoOutcome === "close") later(Math.min(1000, total / 2), () => finish(false));
  };

  const playInsert = (): void => {
    // A request made while an interstitial or a video is open is dropped without a message to the
    // game.
    if (insertOpen || videoOpen) return;
    insertOpen = true;
    appHidden();
    const o = overlay("android-host-insert", "rgba(0,0,0,.7)");
    const p = panel();
    p.append(
      el("div", { fontSize: "20px", marginBottom: "10px" }, "插屏广告"),
      el("div", { fontSize: "14px", color: "#777", marginBottom: "18px" }, "模拟宿主的插屏广告"),
    );
    const close = button("关闭", "android-host-insert-close", true);
    p.appendChild(close);
    o.appendChild(p);
    root.appendChild(o);
    close.addEventListener("click", () => {
      o.remove();
      insertOpen = false;
      appShown();
    });
  };

  // `exitDialog` keeps a second back press from stacking another question, and tells `onKey` that
  // there is a dialog to close. Every path that removes the dialog must reset it to null.
  const askExit = (): void => {
    if (exitDialog) return;
    const o = overlay("android-host-exit", "rgba(0,0,0,.55)");
    const p = panel();
    p.appendChild(el("div", { fontSize: "18px", marginBottom: "20px" }, "确定要退出游戏吗？"));
    const cancel = button("取消", "android-host-exit-cancel");
    const confirm = button("退出", "android-host-exit-confirm", true);
    p.append(cancel, confirm);
    o.appendChild(p);
    root.appendChild(o);
    exitDialog = o;
    cancel.addEventListener("click", () => {
      o.remove();
      exitDialog = null;
    });
    confirm.addEventListener("click", () => {
      o.remove();
      exitDialog = null;
      leave();
    });
  };

  // The app finishes: the page is covered, as a closed app leaves nothing to touch.
  let left = false;
  // Reached from the exit question and from the game's own `endGame`; `left` makes the second call
  // do nothing. A given `onExit` replaces both the cover and the hide event.
  const leave = (): void => {
    if (left) return;
    left = true;
    if (options.onExit) {
      options.onExit();
      return;
    }
    const cover = overlay("android-host-exited", "#000");
    cover.appendChild(el("div", { color: "#aaa", fontSize: "18px" }, "游戏已退出"));
    root.appendChild(cover);
    appHidden();
  };

  // Text that is not JSON is logged and opens nothing. Valid JSON that is no object, such as `5`
  // or `null`, still opens the dialog with the default texts.
  const showUpdateDialog = (message: string): void => {
    let info: Record<string, unknown> = {};
    try {
      const parsed: unknown = JSON.parse(message);
      if (parsed && typeof parsed === "object") info = parsed as Record<string, unknown>;
    } catch {
      Logger.warn("模拟宿主: 更新信息不是 JSON");
      return;
    }
    // A newer check replaces the open dialog without posting `VersionCancel`, which only the
    // cancel button sends.
    if (versionDialog) versionDialog.remove();
    const text = (k: string, d: string): string => (typeof info[k] === "string" ? (info[k] as string) : d);
    // `Number` accepts both `1` and `"1"`; a missing field becomes NaN and leaves the update
    // optional.
    const forced = Number(info.forceUpdate) === 1;
    const o = overlay("android-host-update", "rgba(0,0,0,.55)");
    const p = panel();
    const body = el("div", {
      fontSize: "14px",
      whiteSpace: "pre-line",
      textAlign: "left",
      margin: "0 0 18px",
    });
    body.textContent = text("infoCode", "");
    const note = el("div", { fontSize: "12px", color: "#999", minHeight: "16px", marginBottom: "8px" });
    p.append(el("div", { fontSize: "18px", marginBottom: "12px" }, text("title", "发现新版本")), body, note);
    // A forced update gets no cancel button, so the player has no button that closes the dialog.
    if (!forced) {
      const cancel = button(text("cancelText", "下次再说"), "android-host-update-cancel");
      cancel.addEventListener("click", () => {
        o.remove();
        versionDialog = null;
        postHostMessage("VersionCancel");
      });
      p.appendChild(cancel);
    }
    const confirm = button(text("confirmText", "立即更新"), "android-host-update-confirm", true);
    // The stand-in has no package to install; the address and checksum stay untouched.
    confirm.addEventListener("click", () => {
      note.textContent = "模拟宿主不提供更新包";
    });
    p.appendChild(confirm);
    o.appendChild(p);
    root.appendChild(o);
    versionDialog = o;
  };

  const host: AndroidHost = {
    thirdLogin: () => Logger.log("模拟宿主: 本渠道没有第三方登录"),
    tryGetWifiMac: () => ids.wifiMac,
    getAndroidID: () => ids.androidId,
    getChannel: () => APP_CHANNEL,
    GetUseragent: () => navigator.userAgent,
    getASVersionName: () => APP_VERSION_NAME,
    getAndroidInfo: () => androidInfoText(navigator.userAgent),
    adInit: () => {
      adsReady = true;
    },
    checkVersion: (message) => later(0, () => showUpdateDialog(message)),
    statEvent: (action) => {
      stats.add(action);
      // Rewritten after every event, so the counts can be read from the page without the returned
      // handle.
      root.dataset.stats = JSON.stringify(stats);
    },
    showBannerAd: () => {
      if (adsReady) showBanner();
    },
    hideBannerAd: hideBanner,
    showInsertAd: () => {
      // `adsReady` is tested at the time of the call, whereas the check for an open ad runs a turn
      // later in `playInsert`.
      if (adsReady) later(0, playInsert);
    },
    showVideoAd: () => later(0, playVideo),
    // The requested type is ignored; both video calls share `playVideo` and its guard against a
    // second video.
    showVideoAdByType: () => later(0, playVideo),
    sendADConfig: () => Logger.debug("模拟宿主: 已收到广告配置"),
    jumpLeisureSubject: () => Logger.log("模拟宿主: 本渠道没有休闲专区"),
    jsBackPressed: () => later(0, askExit),
  };
  setAndroidHost(host);
  // On the app kinds the game ends itself; here that closes the app.
  linkFacade({ endGame: leave });

  // The back key (Escape, see the browser sys) closes the app's own exit question
  // before the game hears of it, as an Android dialog takes the key while it is open.
  const onKey = (e: KeyboardEvent): void => {
    // With no exit question open the key passes on untouched, and the game handles it itself.
    if ((e.key !== "Escape" && e.key !== "Backspace") || !exitDialog) return;
    e.preventDefault();
    e.stopImmediatePropagation();
    exitDialog.remove();
    exitDialog = null;
  };
  // Listening in the capture phase lets `onKey` run before listeners deeper in the page, which is
  // what makes stopping the event effective. Removal must pass the same flag.
  window.addEventListener("keydown", onKey, true);

  return {
    settings,
    stats,
    ids,
    root,
    uninstall(): void {
      window.removeEventListener("keydown", onKey, true);
      // Cancels answers, dialogs and lifecycle events still waiting in `later`, so none of them
      // reaches the game after the host is unset.
      for (const t of timers) window.clearTimeout(t);
      timers.clear();
      root.remove();
      setAndroidHost(null);
    },
  };
}
