// A scriptable fake of the WeChat mini-game runtime (the global `wx`) for headless
// tests. It records every call, answers login, modal, share menu and ad calls as the
// script says (at once, later, never, twice, with an error), keeps the show and hide
// handlers so a test can play a return to the game, and hands out fake ad objects.
// The QQ fake builds on it.
import { sys } from "../../engine/sys";
import {
  type AdScript,
  answerCallbacks,
  type CallbackOptions,
  FakeAd,
  FakeEmitter,
  HeldAnswers,
  type HostCall,
  installGlobal,
  type Outcome,
} from "./HostScript";

/** The engine's platform name inside the WeChat runtime (QQ reports it too). */
export const WECHAT_RUNTIME = "WECHAT_GAME";

export interface MiniHostAdScripts {
  banner: AdScript;
  video: AdScript;
  interstitial: AdScript;
  grid: AdScript;
  appBox: AdScript;
}

export class FakeWxHost {
  readonly calls: HostCall[] = [];
  readonly held = new HeldAnswers();
  readonly events = new FakeEmitter();

  systemInfo: Record<string, unknown> = {
    SDKVersion: "2.16.0",
    windowWidth: 375,
    windowHeight: 667,
    platform: "android",
    model: "FakePhone",
    system: "Android 12",
    version: "8.0.0",
  };
  launchOptions: Record<string, unknown> | null = { scene: 1001, query: {} };
  loginAnswer: Outcome = { value: { code: "wx-code-1", errMsg: "login:ok" } };
  modalAnswer: Outcome = { value: { confirm: true, cancel: false } };
  shareMenuAnswer: Outcome = {};
  cloudStorageAnswer: Outcome = {};
  /** Scripts handed to every ad object created from now on. */
  /** Interstitials and grids load by themselves once created, as on the host. */
  ads: MiniHostAdScripts = {
    banner: {},
    video: {},
    interstitial: { autoLoad: {} },
    grid: { autoLoad: {} },
    appBox: {},
  };

  readonly toasts: string[] = [];
  readonly shares: unknown[] = [];
  readonly banners: FakeAd[] = [];
  readonly videos: FakeAd[] = [];
  readonly interstitials: FakeAd[] = [];
  readonly grids: FakeAd[] = [];
  shareAppMessageHandler: (() => unknown) | null = null;
  exits = 0;

  private undo: (() => void) | null = null;
  private platformBefore = "";

  constructor(readonly globalName = "wx") {}

  /** Installs the fake as the host global; `runtime` also makes the engine report the runtime. */
  install(runtime = true): this {
    this.undo = installGlobal(this.globalName, this);
    this.platformBefore = sys.platform;
    if (runtime) sys.platform = WECHAT_RUNTIME;
    return this;
  }

  uninstall(): void {
    this.undo?.();
    this.undo = null;
    if (sys.platform === WECHAT_RUNTIME) sys.platform = this.platformBefore;
  }

  /** Delivers every answer held by a "later" script. */
  release(): number {
    return this.held.release();
  }

  count(name: string): number {
    return this.calls.filter((c) => c.name === name).length;
  }

  argsOf(name: string): unknown[][] {
    return this.calls.filter((c) => c.name === name).map((c) => c.args);
  }

  protected record(name: string, ...args: unknown[]): void {
    this.calls.push({ name, args });
  }

  /** The player comes back to the game. */
  playShow(options: Record<string, unknown> = { query: {} }): void {
    this.events.emit("show", options);
  }

  /** The player leaves the game. */
  playHide(): void {
    this.events.emit("hide");
  }

  // --- host calls --------------------------------------------------------------------

  getSystemInfoSync(): Record<string, unknown> {
    this.record("getSystemInfoSync");
    return { ...this.systemInfo };
  }
  getLaunchOptionsSync(): Record<string, unknown> | null {
    this.record("getLaunchOptionsSync");
    return this.launchOptions;
  }
  onShow(fn: unknown): void {
    this.record("onShow");
    this.events.on("show", fn);
  }
  onHide(fn: unknown): void {
    this.record("onHide");
    this.events.on("hide", fn);
  }
  offShow(fn: unknown): void {
    this.record("offShow");
    this.events.off("show", fn);
  }
  offHide(fn: unknown): void {
    this.record("offHide");
    this.events.off("hide", fn);
  }
  login(options: CallbackOptions): void {
    this.record("login", options);
    answerCallbacks(this.held, "login", options, this.loginAnswer);
  }
  showToast(options: { title?: string; icon?: string }): void {
    this.record("showToast", options);
    this.toasts.push(String(options?.title ?? ""));
  }
  showModal(options: CallbackOptions): void {
    this.record("showModal", options);
    answerCallbacks(this.held, "showModal", options, this.modalAnswer);
  }
  shareAppMessage(card: unknown): void {
    this.record("shareAppMessage", card);
    this.shares.push(card);
  }
  showShareMenu(options: CallbackOptions): void {
    this.record("showShareMenu", options);
    answerCallbacks(this.held, "showShareMenu", options, this.shareMenuAnswer);
  }
  updateShareMenu(options: unknown): void {
    this.record("updateShareMenu", options);
  }
  onShareAppMessage(fn: unknown): void {
    this.record("onShareAppMessage");
    this.shareAppMessageHandler = typeof fn === "function" ? (fn as () => unknown) : null;
  }
  /** The player shares from the host menu; returns the content the game gave. */
  shareFromMenu(): unknown {
    return this.shareAppMessageHandler?.();
  }
  exitMiniProgram(options?: unknown): void {
    this.record("exitMiniProgram", options);
    this.exits++;
  }
  setUserCloudStorage(options: CallbackOptions): void {
    this.record("setUserCloudStorage", options);
    answerCallbacks(this.held, "setUserCloudStorage", options, this.cloudStorageAnswer);
  }
  getUserInfo(options: CallbackOptions): void {
    this.record("getUserInfo", options);
    answerCallbacks(this.held, "getUserInfo", options, { value: { userInfo: {} } });
  }
  checkSession(options: CallbackOptions): void {
    this.record("checkSession", options);
    answerCallbacks(this.held, "checkSession", options, {});
  }
  openCustomerServiceConversation(options: CallbackOptions): void {
    this.record("openCustomerServiceConversation", options);
    answerCallbacks(this.held, "openCustomerServiceConversation", options, {});
  }

  createBannerAd(options: Record<string, any>): FakeAd {
    this.record("createBannerAd", options);
    const ad = new FakeAd("banner", options, { ...this.ads.banner }, this.held);
    this.banners.push(ad);
    return ad;
  }
  createRewardedVideoAd(options: Record<string, any>): FakeAd {
    this.record("createRewardedVideoAd", options);
    const ad = new FakeAd("video", options, { ...this.ads.video }, this.held);
    this.videos.push(ad);
    return ad;
  }
  createInterstitialAd(options: Record<string, any>): FakeAd {
    this.record("createInterstitialAd", options);
    const ad = new FakeAd("interstitial", options, { ...this.ads.interstitial }, this.held);
    this.interstitials.push(ad);
    return ad;
  }
  createGridAd(options: Record<string, any>): FakeAd {
    this.record("createGridAd", options);
    const ad = new FakeAd("grid", options, { ...this.ads.grid }, this.held);
    this.grids.push(ad);
    return ad;
  }
}
