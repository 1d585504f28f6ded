// A scriptable fake of the Toutiao mini-game runtime (the global `tt`) for headless
// tests: login, launch options, show and hide, toasts, banner, rewarded video and
// interstitial objects, the game recorder and the video share. Answers come at once,
// later, never, twice or with an error, as scripted; `remove` drops host functions to
// play an older or different host app.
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
  type Timing,
} from "../fake-wx/HostScript";

export interface RecorderScript {
  /** When the start report comes after `start`. */
  start?: Timing;
  /** When the stop report comes after `stop`. */
  stop?: Timing;
}

/** The host's game screen recorder. */
export class FakeRecorder extends FakeEmitter {
  readonly calls: HostCall[] = [];
  script: RecorderScript = {};
  /** Path reported by the next stop. */
  nextPath = "ttfile://record/1.mp4";
  private recordings = 0;

  constructor(private readonly held: HeldAnswers) {
    super();
  }

  onStart(fn: unknown): void {
    this.on("start", fn);
  }
  onStop(fn: unknown): void {
    this.on("stop", fn);
  }
  onError(fn: unknown): void {
    this.on("error", fn);
  }
  start(options: unknown): void {
    this.calls.push({ name: "start", args: [options] });
    this.recordings++;
    this.nextPath = `ttfile://record/${this.recordings}.mp4`;
    this.held.deliver(this.script.start, () => this.emit("start", {}));
  }
  pause(): void {
    this.calls.push({ name: "pause", args: [] });
  }
  resume(): void {
    this.calls.push({ name: "resume", args: [] });
  }
  stop(): void {
    this.calls.push({ name: "stop", args: [] });
    const path = this.nextPath;
    this.held.deliver(this.script.stop, () => this.emit("stop", { videoPath: path }));
  }
  count(name: string): number {
    return this.calls.filter((c) => c.name === name).length;
  }
}

export interface TTAdScripts {
  banner: AdScript;
  video: AdScript;
  interstitial: AdScript;
}

export class FakeTTHost {
  readonly calls: HostCall[] = [];
  readonly held = new HeldAnswers();
  readonly events = new FakeEmitter();
  readonly recorder = new FakeRecorder(this.held);

  systemInfo: Record<string, unknown> = {
    appName: "Toutiao",
    windowWidth: 360,
    windowHeight: 640,
    model: "FakePhone",
    system: "Android 12",
    version: "8.0.0",
  };
  launchOptions: Record<string, unknown> | null = { scene: 1001, query: {} };
  loginAnswer: Outcome = { value: { code: "tt-code-1", anonymousCode: "tt-anon-1" } };
  shareAnswer: Outcome = {};
  /** Banners load by themselves once created, as on the host. */
  ads: TTAdScripts = { banner: { autoLoad: {} }, video: {}, interstitial: {} };

  readonly toasts: string[] = [];
  readonly banners: FakeAd[] = [];
  readonly videos: FakeAd[] = [];
  readonly interstitials: FakeAd[] = [];
  exits = 0;

  private undo: (() => void) | null = null;

  install(): this {
    this.undo = installGlobal("tt", this);
    return this;
  }

  uninstall(): void {
    this.undo?.();
    this.undo = null;
  }

  /** Drops host functions (an older host, or another host app). */
  remove(...names: string[]): this {
    for (const name of names) (this as Record<string, unknown>)[name] = undefined;
    return this;
  }

  release(): number {
    return this.held.release();
  }

  count(name: string): number {
    return this.calls.filter((c) => c.name === name).length;
  }

  argsOf(name: string): unknown[][] {
    return this.calls.filter((c) => c.name === name).map((c) => c.args);
  }

  playShow(options: Record<string, unknown> = { query: {} }): void {
    this.events.emit("show", options);
  }

  playHide(): void {
    this.events.emit("hide");
  }

  private record(name: string, ...args: unknown[]): void {
    this.calls.push({ name, args });
  }

  // --- host calls ---------------------------------------------------------------------

  login(options: CallbackOptions): void {
    this.record("login", options);
    answerCallbacks(this.held, "login", options, this.loginAnswer);
  }
  showToast(options: { title?: string }): void {
    this.record("showToast", options);
    this.toasts.push(String(options?.title ?? ""));
  }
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
  exitMiniProgram(): void {
    this.record("exitMiniProgram");
    this.exits++;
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
  getGameRecorderManager(): FakeRecorder {
    this.record("getGameRecorderManager");
    return this.recorder;
  }
  shareAppMessage(options: CallbackOptions): void {
    this.record("shareAppMessage", options);
    answerCallbacks(this.held, "shareAppMessage", options, this.shareAnswer);
  }
}
