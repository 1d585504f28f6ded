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
  FakeWxStyleHost,
  type MiniGameAdScripts,
  type Outcome,
} from "./HostScript";

/** The engine's platform name inside the WeChat runtime (QQ reports it too). */
export const WECHAT_RUNTIME = "WECHAT_GAME";

export interface MiniHostAdScripts extends MiniGameAdScripts {
  grid: AdScript;
  appBox: AdScript;
}

export class FakeWxHost extends FakeWxStyleHost {
  override systemInfo: Record<string, unknown> = {
    SDKVersion: "2.16.0",
    windowWidth: 375,
    windowHeight: 667,
    platform: "android",
    model: "FakePhone",
    system: "Android 12",
    version: "8.0.0",
  };
  override loginAnswer: Outcome = { value: { code: "wx-code-1", errMsg: "login:ok" } };
  modalAnswer: Outcome = { value: { confirm: true, cancel: false } };
  shareMenuAnswer: Outcome = {};
  cloudStorageAnswer: Outcome = {};
  /** Interstitials and grids load by themselves once created, as on the host. */
  override ads: MiniHostAdScripts = {
    banner: {},
    video: {},
    interstitial: { autoLoad: {} },
    grid: { autoLoad: {} },
    appBox: {},
  };

  readonly shares: unknown[] = [];
  readonly grids: FakeAd[] = [];
  shareAppMessageHandler: (() => unknown) | null = null;

  private platformBefore = "";

  constructor(globalName = "wx") {
    super(globalName);
  }

  /** Installs the fake as the host global; `runtime` also makes the engine report the runtime. */
  override install(runtime = true): this {
    super.install();
    this.platformBefore = sys.platform;
    if (runtime) sys.platform = WECHAT_RUNTIME;
    return this;
  }

  override uninstall(): void {
    super.uninstall();
    if (sys.platform === WECHAT_RUNTIME) sys.platform = this.platformBefore;
  }

  // --- host calls --------------------------------------------------------------------

  offShow(fn: unknown): void {
    this.record("offShow");
    this.events.off("show", fn);
  }
  offHide(fn: unknown): void {
    this.record("offHide");
    this.events.off("hide", fn);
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
  createGridAd(options: Record<string, any>): FakeAd {
    return this.createAd(FakeAd, "createGridAd", "grid", this.ads.grid, options, this.grids);
  }
}
