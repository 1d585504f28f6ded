// CommonApi: the one object through which the game reaches its host. Every operation
// tests the build's host kind (`ConfigEx.ModelAPI`) and calls that host's adapter,
// the Android app through the native bridge, or an in-game fallback. A kind without a
// branch does nothing.
//
// The facade sits below the popup, audio and stage code it must reach at call time
// (stop the music on hide, pause a running stage, show a toast), so it reaches them
// through `facadeLinks`, which those modules and tests fill in.

import { GameInfo } from "../../Custom/GameInfo";
import { GameStaticData } from "../../Custom/GameStaticData";
import { GameUserInfo } from "../../Custom/GameUserInfo";
import { clock } from "../../engine/clock";
import { find } from "../../engine/director";
import { resources } from "../../engine/resources";
import { scheduler } from "../../engine/scheduler";
import { sys } from "../../engine/sys";
import { ApisEx, RequestType } from "../Network/ApisEx";
import { SLog } from "../Network/SLog";
import { FbApi } from "../ThirdPartyApi/FbApi";
import { GooglePlayApi } from "../ThirdPartyApi/GooglePlayApi";
import { IOSApi } from "../ThirdPartyApi/IOSApi";
import { hostSceneName } from "../ThirdPartyApi/launchHelper";
import { SDKWrapper, VeltThirdTool } from "../ThirdPartyApi/NativeBridge";
import { OppoApi } from "../ThirdPartyApi/OppoApi";
import { QQApi } from "../ThirdPartyApi/QQApi";
import { QQCommon } from "../ThirdPartyApi/QQCommon";
import { QTTApi } from "../ThirdPartyApi/QTTApi";
import { TTApi } from "../ThirdPartyApi/TTApi";
import { VivoApi } from "../ThirdPartyApi/VivoApi";
import { WxApiEx } from "../ThirdPartyApi/WxApiEx";
import { WxCommon } from "../ThirdPartyApi/WxCommon";
import { APIModel, ConfigEx } from "./ConfigEx";
import { GameContext, type HostShowOptions, type ShowCallback } from "./GameContext";
import { hostHooks, setHostHooks } from "./hostHooks";
import { Logger, mask } from "./Logger";
import { Tool } from "./Tool";

// ---------------------------------------------------------------------------------
// Links to the modules above the facade.

export interface MusicControl {
  stopMusic(): void;
  pauseMusic(): void;
  playOrResumeMusic(): void;
}

export interface ShareCard {
  title?: string;
  img?: string;
  query?: string;
}

export type DoneCallback = (result?: "fail") => void;

export interface FacadeLinks {
  /** The audio component of "SoundManagerNode", or null while it does not exist. */
  soundManager(): MusicControl | null;
  /** The popup service's music stop (it stops only when music is switched off). */
  viewStopMusic(): void;
  /** The in-game toast of the popup service. */
  showToast(text: string): void;
  /** Opens a popup kind of the popup service by name, without extra data. */
  openPopUp(kind: string): void;
  /** The stage controller on the current scene's "Canvas", or null off the stage. */
  stageController(): { backPauseGame(): void } | null;
  /** The engine's resource sub-package loader: done(error) or done(null). */
  loadSubpackage(name: string, done: (error: unknown) => void): void;
  /** Ends the game (app hosts). */
  endGame(): void;
  /** Device information to the game server: done() or done("fail"). */
  upInfo(os: number, text: string, done: DoneCallback): void;
  /** The passive share card of the mini-game hosts. */
  passiveShareCard(): ShareCard;
}

/** The stage controller is the component of "Canvas" that can pause the stage. */
function canvasStageController(): { backPauseGame(): void } | null {
  const canvas = find("Canvas");
  if (!canvas) return null;
  for (const c of canvas.getComponents()) {
    const candidate = c as unknown as { backPauseGame?: unknown };
    if (typeof candidate.backPauseGame === "function") return candidate as { backPauseGame(): void };
  }
  return null;
}

function defaultLinks(): FacadeLinks {
  return {
    soundManager: () => null,
    viewStopMusic: () => {},
    showToast: (text) => Logger.log("toast:", text),
    openPopUp: (kind) => Logger.log("openPopUp:", kind),
    stageController: canvasStageController,
    loadSubpackage: (name, done) => resources.loadSubpackage(name, done),
    endGame: () => Logger.log("game end"),
    upInfo: (os, text, done) => {
      const op = (
        GameInfo as { NetAndroidIosUpInfo?: (os: number, info: string, cb?: (r?: unknown) => void) => void }
      ).NetAndroidIosUpInfo;
      if (typeof op === "function")
        op.call(GameInfo, os, text, (r) => done(r === "fail" ? "fail" : undefined));
      else done("fail");
    },
    passiveShareCard: () => GameStaticData.getWXTitle(),
  };
}

export const facadeLinks: FacadeLinks = defaultLinks();

/** Fills in some links (the modules above the facade at load; tests). */
export function linkFacade(next: Partial<FacadeLinks>): void {
  for (const [k, v] of Object.entries(next)) {
    if (typeof v === "function") (facadeLinks as unknown as Record<string, unknown>)[k] = v;
  }
}

// ---------------------------------------------------------------------------------
// Kind sets.

const K = APIModel;
type Kind = number;

export const ANDROID_KINDS: readonly Kind[] = [
  K.OPPO_A,
  K.VIVO_A,
  K.MI_A,
  K.UC_A,
  K.Android,
  K.KS_A,
  K.HYKB_A,
  K.A_4399,
  K.m233_A,
  K.AndroidTY_A,
];
export const COMMON_AD_ANDROID_KINDS: readonly Kind[] = [
  K.HYKB_A,
  K.KS_A,
  K.MI_A,
  K.OPPO_A,
  K.m233_A,
  K.VIVO_A,
  K.AndroidTY_A,
  K.A_4399,
];
export const VERSION_TEST_KINDS: readonly Kind[] = [
  K.HYKB_A,
  K.KS_A,
  K.OPPO_A,
  K.VIVO_A,
  K.m233_A,
  K.AndroidTY_A,
];
export const SUBPACKAGE_KINDS: readonly Kind[] = [K.OPPO, K.WeChat, K.QQ];
const PLAIN_BANNER_KINDS: readonly Kind[] = [
  K.WeChat,
  K.QQ,
  K.HYKB_A,
  K.OPPO_A,
  K.IOS,
  K.m233_A,
  K.QTT,
  K.VIVO_A,
  K.AndroidTY_A,
  K.OPPO,
  K.A_4399,
];

const kind = (): Kind => ConfigEx.ModelAPI;
const is = (...kinds: Kind[]): boolean => kinds.includes(kind());
const onAndroidDevice = (): boolean => sys.os === sys.OS_ANDROID;

/** The WeChat mini-game runtime kind of the engine (QQ reports it too). */
export const WECHAT_GAME_PLATFORM = "WECHAT_GAME";

function hostGlobal(name: string): Record<string, any> | null {
  const g = (globalThis as Record<string, unknown>)[name];
  return g != null && (typeof g === "object" || typeof g === "function") ? (g as Record<string, any>) : null;
}

function safeSystemInfo(host: Record<string, any> | null): Record<string, unknown> | null {
  try {
    const info = host?.getSystemInfoSync?.();
    return info && typeof info === "object" ? (info as Record<string, unknown>) : null;
  } catch {
    return null;
  }
}

/** A callback that runs at most once, whatever calls it afterwards. */
function once<A extends unknown[]>(fn: ((...args: A) => void) | null | undefined): (...args: A) => void {
  let called = false;
  return (...args: A) => {
    if (called || typeof fn !== "function") return;
    called = true;
    fn(...args);
  };
}

function later(seconds: number, fn: () => void): void {
  scheduler.scheduleOnce(() => fn(), null, seconds);
}

function nonEmptyText(v: unknown): v is string {
  return typeof v === "string" && v.length > 0;
}

const MAC_KEY = "Pratlin_AndroidMac";
const ID_KEY = "Pratlin_AndroidID";
const LAUNCH_QUERY = (): Record<string, unknown> => ({ sfrom: "0_0" });

// ---------------------------------------------------------------------------------
// Lifecycle helpers.

function music(): MusicControl | null {
  try {
    return facadeLinks.soundManager();
  } catch {
    return null;
  }
}

function stagePause(): void {
  const stage = facadeLinks.stageController();
  if (stage && typeof stage.backPauseGame === "function") stage.backPauseGame();
}

function logGameTime(): void {
  CommonApi.logEvent("gameTime", Tool.getTimestamp() - Number(GameUserInfo.CurEnterTime));
}

function markForeground(): void {
  GameUserInfo.CurEnterTime = Tool.getTimestamp();
}

function showHalf(currentSceneOnShow: () => ShowCallback | null): (options: HostShowOptions) => void {
  return (options) => {
    markForeground();
    music()?.playOrResumeMusic();
    const fn = currentSceneOnShow();
    if (typeof fn === "function") fn(options);
  };
}

/** The host handler pair of WeChat and QQ, installed through the adapter. */
function installHostPair(
  adapter: { onHide(h: () => void): void; onShow(h: (o: HostShowOptions) => void): void },
  common: { _getCurrSceneOnShow(): ShowCallback | null },
): void {
  adapter.onHide(() => {
    facadeLinks.viewStopMusic();
    logGameTime();
    stagePause();
  });
  adapter.onShow(showHalf(() => common._getCurrSceneOnShow()));
}

/** The engine handler pair (app hidden / shown). */
function installEnginePair(): void {
  sys.on("hide", () => {
    logGameTime();
    music()?.stopMusic();
    stagePause();
  });
  sys.on("show", () => {
    markForeground();
    if (!CommonApi.androidAdVideoCallback) music()?.playOrResumeMusic();
  });
}

/** The iOS engine pair: as the engine pair, but the show always resumes the music. */
function installIosEnginePair(): void {
  sys.on("hide", () => {
    logGameTime();
    music()?.stopMusic();
    stagePause();
  });
  sys.on("show", () => {
    markForeground();
    music()?.playOrResumeMusic();
  });
}

let registered = false;

// ---------------------------------------------------------------------------------

export const CommonApi = {
  /** The caller's callback while a rewarded video of the Android bridge is pending. */
  androidAdVideoCallback: null as ((result: unknown) => void) | null,
  /** Time of the latest share call, in milliseconds. */
  shareStartTime: 0,

  // --- kind sets -----------------------------------------------------------------

  isAndroidAPI(): boolean {
    return ANDROID_KINDS.includes(kind()) && onAndroidDevice();
  },
  isCommonAndroidAd(): boolean {
    return COMMON_AD_ANDROID_KINDS.includes(kind()) && onAndroidDevice();
  },
  isNeedVersionTest(): boolean {
    return VERSION_TEST_KINDS.includes(kind());
  },
  isNeedSubPackage(): boolean {
    return SUBPACKAGE_KINDS.includes(kind());
  },
  isNeedGameNoice(): boolean {
    return !is(K.WeChat, K.VIVO);
  },

  // --- start-up and lifecycle ----------------------------------------------------

  /** Registers the host once: launch data, share menu, hide and show handlers, ads. */
  registerApi(onLaunch?: (options: HostShowOptions) => void): void {
    if (registered) {
      Logger.warn("registerApi 已注册,忽略重复调用");
      return;
    }
    registered = true;
    const launch = (options: HostShowOptions): void => {
      SLog.parseWxLaunch(options);
      if (typeof onLaunch === "function") onLaunch(options);
    };
    const k = kind();
    if (k === K.WeChat) {
      WxCommon._registerWxService(launch);
      WxCommon._registerSimpleWxShare(facadeLinks.passiveShareCard());
      installHostPair(WxApiEx, WxCommon);
    } else if (k === K.QQ) {
      QQCommon._registerWxService(launch);
      QQCommon._registerSimpleWxShare(facadeLinks.passiveShareCard());
      installHostPair(QQApi, QQCommon);
      installEnginePair();
    } else if (k === K.Toutiao) {
      TTApi._registerWxService(launch);
      TTApi.onHide(() => CommonApi.onHide());
      TTApi.onShow(showHalf(() => TTApi._getCurrSceneOnShow()));
    } else if (k === K.VIVO || k === K.QTT) {
      SLog.parseWxLaunch({ query: LAUNCH_QUERY(), wxscene: ConfigEx.getPlatformName() });
      sys.on("show", () => CommonApi.onShow());
      sys.on("hide", () => CommonApi.onHide());
    } else if (k === K.OPPO) {
      SLog.parseWxLaunch({ query: LAUNCH_QUERY() });
      Logger.log("OPPO 适配器为空,不做注册", Object.keys(OppoApi).length);
    } else if (k === K.H5) {
      SLog.parseWxLaunch({ query: LAUNCH_QUERY(), wxscene: "H5" });
      installEnginePair();
    } else if (k === K.GooglePlay) {
      SLog.parseWxLaunch({ query: LAUNCH_QUERY() });
      Logger.log("GooglePlay 适配器为空,不做注册", Object.keys(GooglePlayApi).length);
    } else if (k === K.IOS) {
      SLog.parseWxLaunch({ query: LAUNCH_QUERY(), wxscene: "ios" });
      IOSApi.loginApi();
      installIosEnginePair();
      installEnginePair();
    } else if (CommonApi.isCommonAndroidAd()) {
      const channel = SDKWrapper.getChannel();
      ConfigEx.Android_Channel = channel;
      const useragent = SDKWrapper.GetUseragent();
      SLog.parseWxLaunch({ query: LAUNCH_QUERY(), wxscene: channel, useragent });
      SDKWrapper.adInit();
      installEnginePair();
    } else if (ANDROID_KINDS.includes(k)) {
      installEnginePair();
    }
  },

  /** The facade's own background handler. */
  onHide(): void {
    logGameTime();
    stagePause();
    music()?.stopMusic();
  },
  /** The facade's own foreground handler. */
  onShow(): void {
    markForeground();
    if (!GameInfo.isPlayVideo) music()?.playOrResumeMusic();
  },
  enterVideoPlay(): void {
    if (kind() !== K.IOS) return;
    GameInfo.isPlayVideo = true;
    CommonApi.onHide();
  },
  exitVideoPlay(): void {
    if (kind() !== K.IOS) return;
    GameInfo.isPlayVideo = false;
    CommonApi.onShow();
  },

  // --- device ids, version, device information ------------------------------------

  /** Fills `Android_Mac` and `Android_ID` of ConfigEx where the kind allows. */
  getAndroidMac(): void {
    const k = kind();
    if (k === K.MI_A) {
      SDKWrapper.thirdLogin();
      return;
    }
    if (k === K.IOS) {
      IOSApi.loginApi();
      return;
    }
    if (!ANDROID_KINDS.includes(k) || !onAndroidDevice()) return;
    if (!nonEmptyText(ConfigEx.Android_Mac)) {
      const mac = SDKWrapper.tryGetWifiMac();
      if (nonEmptyText(mac)) {
        ConfigEx.Android_Mac = mac;
        sys.localStorage.setItem(MAC_KEY, mac);
      } else Logger.warn("宿主未给出Mac地址,下次启动再取");
    } else {
      Logger.log("已经有存档的Mac地址,不做获取操作:", mask(ConfigEx.Android_Mac));
    }
    if (!nonEmptyText(ConfigEx.Android_ID)) {
      const id = SDKWrapper.getAndroidID();
      if (nonEmptyText(id)) {
        ConfigEx.Android_ID = id;
        sys.localStorage.setItem(ID_KEY, id);
      } else Logger.warn("宿主未给出ID地址,下次启动再取");
    } else {
      Logger.log("已经有存档的ID地址,不做获取操作:", mask(ConfigEx.Android_ID));
    }
  },

  getAndroidVersion(): void {
    ConfigEx.Android_Version = SDKWrapper.getASVersionName();
    Logger.log("Android_Version:", ConfigEx.Android_Version);
  },

  /** Hands the update message to the Android host; nothing here downloads anything. */
  needAndroidUpdate(
    cancelText?: string | null,
    completeText?: string | null,
    confirmText?: string | null,
    url?: string | null,
    forceUpdate?: number | null,
    needWifi?: number | null,
    infoCode?: string | null,
    md5?: string | null,
    title?: string | null,
  ): void {
    const textOr = (v: unknown, d: string): string => (v == null ? d : String(v));
    const numberOr = (v: unknown, d: number): number => {
      const n = Number(v);
      return v == null || v === "" || !Number.isFinite(n) ? d : n;
    };
    const message = JSON.stringify({
      cancelText: textOr(cancelText, "下次再说"),
      completeText: textOr(completeText, ""),
      confirmText: textOr(confirmText, "立即更新"),
      url: textOr(url, ""),
      forceUpdate: numberOr(forceUpdate, 0),
      infoCode: textOr(infoCode, "更新内容\n1.xxxx\n2.xxx"),
      md5: textOr(md5, ""),
      needWifi: numberOr(needWifi, 0),
      percent: 0,
      status: "INIT",
      title: textOr(title, "发现新版本"),
    });
    Logger.log("needAndroidUpdate:", message);
    SDKWrapper.checkVersion(message);
  },

  /** Device information to the game server; done() or done("fail"). */
  sendAndroidIosInfo(done?: DoneCallback): void {
    const report = once(done);
    if (CommonApi.isAndroidAPI()) {
      facadeLinks.upInfo(0, SDKWrapper.getAndroidInfo() ?? "", report);
    } else if (kind() === K.IOS) {
      facadeLinks.upInfo(0, VeltThirdTool.getIOSInfo("") ?? "", report);
    } else {
      report();
    }
  },

  // --- messages, leaving, feedback, sub-packages ------------------------------------

  showToast(text: string): void {
    const k = kind();
    if (k === K.WeChat) WxApiEx.showToast(text);
    else if (k === K.QQ) QQApi.showToast(text);
    else if (k === K.VIVO) VivoApi.showToast(text);
    else if (k === K.Toutiao) TTApi.showToast(text);
    else facadeLinks.showToast(text);
  },

  commonShowModal(options: {
    title?: string;
    content?: string;
    confirmCallback?: (...a: any[]) => void;
    confirmText?: string;
    showCancel?: boolean;
    cancelCallback?: (...a: any[]) => void;
    cancelText?: string;
  }): void {
    if (kind() !== K.WeChat) return;
    const o = options ?? {};
    WxApiEx.showModal(
      o.title ?? "",
      o.content ?? "",
      o.confirmCallback,
      o.confirmText,
      o.showCancel,
      o.cancelCallback,
      o.cancelText,
    );
  },

  exitMiniProgram(): void {
    const k = kind();
    if (k === K.WeChat) WxApiEx.exitMiniProgram();
    else if (k === K.QQ) QQApi.exitMiniProgram();
    else if (k === K.Toutiao) TTApi.exitMiniProgram();
    else if (k === K.VIVO) VivoApi.exitApplication();
    else facadeLinks.endGame();
  },

  openCustomerService(): void {
    facadeLinks.openPopUp("CustomerService");
  },

  loadSubpackage(name: string, done?: DoneCallback): void {
    const report = once(done);
    facadeLinks.loadSubpackage(name, (error) => {
      if (error) {
        Logger.log("load err", String(error));
        report("fail");
      } else {
        Logger.debug("load subpackage successfully:", name);
        report();
      }
    });
  },

  hideCoverImage(): void {
    if (kind() === K.IOS) VeltThirdTool.hideCoverImage("");
  },

  // --- members without callers ------------------------------------------------------

  /** Stores the running scene's show callback. */
  registerCurrSceneOnShow(callback: ShowCallback): void {
    if (typeof callback === "function") GameContext.onShowCallbacks.set(hostSceneName(), callback);
  },
  installShortcut(done?: () => void): void {
    if (typeof done === "function") done();
  },
  addShortcut(done?: () => void): void {
    if (typeof done === "function") done();
  },
  /** A query parameter of the page address, or null. */
  _getQueryString(name: string): string | null {
    const href = hostHooks.getPageAddress();
    if (!href) return null;
    try {
      return new URL(href).searchParams.get(name);
    } catch {
      return null;
    }
  },

  // --- advertising --------------------------------------------------------------------

  isBannerAd(): boolean {
    if (GameInfo.IsHideAllAD) return false;
    const k = kind();
    if (PLAIN_BANNER_KINDS.includes(k)) return true;
    if (k === K.VIVO) return Number(safeSystemInfo(hostGlobal("qg"))?.platformVersionCode) >= 1053;
    if (k === K.Toutiao) return typeof hostGlobal("tt")?.createBannerAd === "function";
    return false;
  },

  showBannerAd(first?: unknown, second: unknown = true): void {
    if (!CommonApi.isBannerAd()) return;
    GameInfo.isBannerShow = true;
    const k = kind();
    if (k === K.WeChat) WxApiEx.showWxBannerAd(ConfigEx.BannerID, first, 40, second);
    else if (k === K.QQ) QQApi.showBannerAd(ConfigEx.QQBannerID, first, 40, second);
    else if (k === K.VIVO) VivoApi.showBannerAd(first, second);
    else if (k === K.Toutiao) TTApi.showBannerAd();
    else if (k === K.QTT) QTTApi.showBannerAd();
    else if (k === K.IOS) IOSApi.showBannerAd(first, second);
    else if (CommonApi.isCommonAndroidAd()) SDKWrapper.showBannerAd();
    CommonApi.logEvent("ad_banner");
  },

  hideBannerAd(): void {
    if (!CommonApi.isBannerAd()) return;
    GameInfo.isBannerShow = false;
    const k = kind();
    if (k === K.WeChat) WxApiEx.hideWxBannerAd();
    else if (k === K.QQ) QQApi.hideBannerAd();
    else if (k === K.VIVO) VivoApi.hideBannerAd();
    else if (k === K.Toutiao) TTApi.hideBannerAd();
    else if (k === K.QTT) QTTApi.hideBannerAd();
    else if (k === K.IOS) IOSApi.hideBannerAd();
    else if (CommonApi.isCommonAndroidAd()) SDKWrapper.hideBannerAd();
  },

  /** done(result) at most once: true, false, 66 or "error". */
  showVideoAd(done?: (result: unknown) => void): void {
    CommonApi.logEvent("ad_video");
    const report = once(done);
    const k = kind();
    if (k === K.WeChat) {
      const keys = ConfigEx.VideoKey;
      WxApiEx.showWxVideoAd(keys[Math.floor(Math.random() * keys.length)] ?? "", report);
    } else if (k === K.QQ) QQApi.showVideoAd(ConfigEx.QQVideoKey, report);
    else if (k === K.OPPO || k === K.GooglePlay) Logger.log("showVideoAd: 适配器为空");
    else if (k === K.VIVO) VivoApi.showVideoAd(report);
    else if (k === K.Toutiao) TTApi.showVideoAd(report);
    else if (k === K.QTT) QTTApi.showVideoAd(report);
    else if (k === K.IOS) IOSApi.showVideoAd(report);
    else if (k === K.KS_A) {
      CommonApi.androidAdVideoCallback = report;
      SDKWrapper.showVideoAd();
    } else if (CommonApi.isCommonAndroidAd()) {
      music()?.pauseMusic();
      CommonApi.androidAdVideoCallback = report;
      const rate = GameInfo.gdtplay_rate as unknown;
      if (typeof rate !== "number" || Number.isNaN(rate) || rate === 0.5) SDKWrapper.showVideoAd();
      else SDKWrapper.showVideoAdByType(Math.random() < rate ? 1 : 0);
    } else {
      Logger.log("showVideoAd return false");
      report(false);
    }
  },

  /** A video result of the Android bridge, for the pending callback. */
  callBackADVideo(result: unknown): void {
    const cb = CommonApi.androidAdVideoCallback;
    CommonApi.androidAdVideoCallback = null;
    later(0.0002, () => {
      if (cb) {
        Logger.debug("callBackADVideo success");
        cb(result);
      } else Logger.log("callBackADVideo fail");
    });
    later(0.002, () => music()?.playOrResumeMusic());
  },

  showInsertAd(callback?: (...a: any[]) => void): void {
    Logger.debug("showInsertAd!");
    if (GameInfo.IsHideAllAD) return;
    CommonApi.logEvent("ad_Interaction");
    const done = typeof callback === "function" ? once(callback) : undefined;
    const k = kind();
    if (k === K.WeChat) WxApiEx.createInterstitialAd(done);
    else if (k === K.OPPO || k === K.GooglePlay) Logger.log("showInsertAd: 适配器为空");
    else if (k === K.VIVO) VivoApi.showInsertAd(done);
    else if (k === K.QTT) QTTApi.showHDReward();
    else if (k === K.IOS) IOSApi.showInsertAd(done);
    else if (k === K.QQ) QQApi.showInsertAd(ConfigEx.QQInsertId, done);
    else if (k === K.Toutiao) TTApi.showInsertAd(ConfigEx.TT_InsertId, done);
    else if (k === K.KS_A || CommonApi.isCommonAndroidAd()) SDKWrapper.showInsertAd();
  },

  showAppBoxAd(done?: (...a: any[]) => void): void {
    if (kind() === K.QQ)
      QQApi.showAppBoxAd(ConfigEx.QQBoxID, typeof done === "function" ? once(done) : undefined);
  },
  showGridAd(): void {
    if (kind() !== K.WeChat) return;
    CommonApi.logEvent("ad_Grid");
    WxApiEx.createGridAd();
  },
  hideGridAd(): void {
    if (kind() !== K.WeChat) return;
    CommonApi.logEvent("ad_Grid");
    WxApiEx.hideGridAd();
  },
  showNativeAd(): void {
    if (kind() === K.VIVO) VivoApi.showNativeAd();
  },

  // --- analytics and shares -----------------------------------------------------------

  /** One analytics event: the log service, and the Android app's own statistics. */
  logEvent(action: string, value?: string | number): void {
    if (sys.platform === WECHAT_GAME_PLATFORM) WxApiEx.ald_event(action);
    else if (kind() === K.FaceBook) Logger.log("FaceBook 统计适配器为空", Object.keys(FbApi).length);
    const text = value == null ? undefined : String(value);
    SLog.logEvent(action, text);
    if (CommonApi.isAndroidAPI()) SDKWrapper.statEvent(action, text ?? "");
  },

  /** The stage end, to the log service only. */
  levelEndLogEvent(text: string): void {
    SLog.logEvent("levelend", text);
  },

  /** The stage start, to the log service only. */
  levelBeginLogEvent(level: string, _second?: unknown): void {
    SLog.logEvent("levelstart", level);
  },

  /**
   * The invite share of WeChat and QQ. done() when the player stayed away 2 s or more,
   * done("fail") otherwise or when no share could be made; done runs once.
   */
  shareData(_card: unknown, done?: DoneCallback): void {
    const report = once(done);
    if (!is(K.WeChat, K.QQ)) {
      report("fail");
      return;
    }
    CommonApi.shareStartTime = clock.now();
    const onShown = (): void => {
      sys.off("show", onShown);
      report(clock.now() - CommonApi.shareStartTime >= 2000 ? undefined : "fail");
    };
    sys.on("show", onShown);
    requestShareKey(
      (data) => {
        const title = String(data.title ?? "");
        CommonApi.logEvent(`分享:${title}`);
        const query = `action=invite&shareToken=${GameUserInfo.userToken}&share_key=${String(data.share_key ?? "")}&sfrom=${SLog.getSFrom()}`;
        const card = { title, imageUrl: String(data.img ?? ""), query };
        if (kind() === K.WeChat) WxApiEx.shareAppMessage(card);
        else QQApi.shareAppMessage(card);
        SLog.logEvent("share", `click|${String(data.query ?? "")}`);
      },
      () => {
        // No share was made, so the return to the game cannot count as one.
        sys.off("show", onShown);
        report("fail");
      },
    );
  },

  /** then(data) with the reply data of "user/share"; nothing on failure. */
  getShareKey(then?: (data: Record<string, unknown>) => void): void {
    requestShareKey(
      (data) => {
        if (typeof then === "function") then(data);
      },
      () => {},
    );
  },
};

/** One "user/share" request; exactly one of succ and fail runs, once. */
function requestShareKey(onData: (data: Record<string, unknown>) => void, onFail: () => void): void {
  let answered = false;
  const first =
    <A extends unknown[]>(fn: (...a: A) => void) =>
    (...a: A): void => {
      if (answered) return;
      answered = true;
      fn(...a);
    };
  const succ = first(onData);
  const fail = first(onFail);
  ApisEx.request(RequestType.GET, {
    url: "user/share",
    succ: (reply: unknown) => {
      const data = (reply as { data?: unknown } | null)?.data;
      if (data == null || typeof data !== "object") {
        Logger.log("getShareKey: 回复没有数据");
        fail();
        return;
      }
      const record = data as Record<string, unknown>;
      Logger.log("getShareKey:", { ...record, share_key: mask(record.share_key) });
      GameUserInfo.sharekey = String(record.share_key ?? "");
      succ(record);
    },
    fail: (failure: unknown) => {
      Logger.log("getShareKey fail:", failure);
      fail();
    },
  });
}

/** Back to the start-up state (tests): handlers are dropped with `sys.reset()`. */
export function resetCommonApi(): void {
  registered = false;
  CommonApi.androidAdVideoCallback = null;
  CommonApi.shareStartTime = 0;
  Object.assign(facadeLinks, defaultLinks());
}

// The popup stack, the analytics log and the back key reach the facade through hooks.
setHostHooks({
  isBannerAd: () => CommonApi.isBannerAd(),
  showBannerAd: (first, second) => CommonApi.showBannerAd(first, second),
  hideBannerAd: () => CommonApi.hideBannerAd(),
  isNeedSubPackage: () => CommonApi.isNeedSubPackage(),
  loadSubpackage: (name, done) => CommonApi.loadSubpackage(name, done),
  isAndroidAPI: () => CommonApi.isAndroidAPI(),
  jsBackPressed: () => SDKWrapper.jsBackPressed(),
  isWeChatRuntime: () => sys.platform === WECHAT_GAME_PLATFORM,
  getSystemInfo: () => {
    const k = kind();
    if (k === K.WeChat || k === K.QQ) return safeSystemInfo(hostGlobal(k === K.QQ ? "qq" : "wx"));
    if (k === K.Toutiao) return safeSystemInfo(hostGlobal("tt"));
    if (k === K.VIVO) return safeSystemInfo(hostGlobal("qg"));
    return null;
  },
});
