// A scriptable fake of the vivo quick-game runtime (the global `qg`) for headless
// tests: authorisation and profile answers taken one per attempt from a list, toasts,
// keep-screen-on, banner, interstitial, rewarded video (which loads by itself once
// created, as on the host) and native ads with their ad list and reports.
import {
  type AdScript,
  answerCallbacks,
  type CallbackOptions,
  FakeAd,
  HeldAnswers,
  type HostCall,
  installGlobal,
  type Outcome,
} from "../fake-wx/HostScript";

/** A native ad; its load reports the scripted ad list. */
export class FakeNativeAd extends FakeAd {
  adList: Record<string, unknown>[] = [];
  readonly reports: { kind: "show" | "click"; adId: unknown }[] = [];

  protected override loadPayload(): unknown {
    return { adList: [...this.adList] };
  }
  reportAdShow(options: { adId?: unknown }): void {
    this.reports.push({ kind: "show", adId: options?.adId });
  }
  reportAdClick(options: { adId?: unknown }): void {
    this.reports.push({ kind: "click", adId: options?.adId });
  }
}

export interface VivoAdScripts {
  banner: AdScript;
  interstitial: AdScript;
  video: AdScript;
  native: AdScript;
}

export class FakeVivoHost {
  readonly calls: HostCall[] = [];
  readonly held = new HeldAnswers();

  systemInfo: Record<string, unknown> = { platformVersionCode: 1063, model: "FakePhone" };
  /** One answer per authorisation attempt; the last one repeats. */
  authorizeAnswers: Outcome[] = [{ value: { accessToken: "vivo-token-1" } }];
  /** One answer per profile request; the last one repeats. */
  profileAnswers: Outcome[] = [{ value: { openid: "vivo-openid-1" } }];
  keepScreenOnAnswer: Outcome = {};
  ads: VivoAdScripts = {
    banner: {},
    interstitial: {},
    video: { autoLoad: {} },
    native: {},
  };
  /** Ads handed out by the next native load. */
  nativeAdList: Record<string, unknown>[] = [
    {
      adId: 7001,
      title: "Fake title",
      desc: "Fake text",
      icon: "https://ads.example/icon.png",
      imgUrlList: ["https://ads.example/1.png"],
    },
  ];

  readonly toasts: string[] = [];
  readonly banners: FakeAd[] = [];
  readonly interstitials: FakeAd[] = [];
  readonly videos: FakeAd[] = [];
  readonly natives: FakeNativeAd[] = [];
  exits = 0;
  private authorizeCount = 0;
  private profileCount = 0;
  private undo: (() => void) | null = null;

  install(): this {
    this.undo = installGlobal("qg", this);
    return this;
  }

  uninstall(): void {
    this.undo?.();
    this.undo = null;
  }

  /** Drops host functions (an older host). */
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

  private record(name: string, ...args: unknown[]): void {
    this.calls.push({ name, args });
  }

  private nth(list: Outcome[], i: number): Outcome {
    return list[Math.min(i, list.length - 1)] ?? {};
  }

  // --- host calls ---------------------------------------------------------------------

  authorize(options: CallbackOptions): void {
    this.record("authorize", options);
    answerCallbacks(this.held, "authorize", options, this.nth(this.authorizeAnswers, this.authorizeCount++));
  }
  getProfile(options: CallbackOptions): void {
    this.record("getProfile", options);
    answerCallbacks(this.held, "getProfile", options, this.nth(this.profileAnswers, this.profileCount++));
  }
  showToast(options: { message?: string }): void {
    this.record("showToast", options);
    this.toasts.push(String(options?.message ?? ""));
  }
  exitApplication(): void {
    this.record("exitApplication");
    this.exits++;
  }
  setKeepScreenOn(options: CallbackOptions): void {
    this.record("setKeepScreenOn", options);
    answerCallbacks(this.held, "setKeepScreenOn", options, this.keepScreenOnAnswer);
  }
  getSystemInfoSync(): Record<string, unknown> {
    this.record("getSystemInfoSync");
    return { ...this.systemInfo };
  }
  createBannerAd(options: Record<string, any>): FakeAd {
    this.record("createBannerAd", options);
    const ad = new FakeAd("banner", options, { ...this.ads.banner }, this.held);
    this.banners.push(ad);
    return ad;
  }
  createInterstitialAd(options: Record<string, any>): FakeAd {
    this.record("createInterstitialAd", options);
    const ad = new FakeAd("interstitial", options, { ...this.ads.interstitial }, this.held);
    this.interstitials.push(ad);
    return ad;
  }
  createRewardedVideoAd(options: Record<string, any>): FakeAd {
    this.record("createRewardedVideoAd", options);
    const ad = new FakeAd("video", options, { ...this.ads.video }, this.held);
    this.videos.push(ad);
    return ad;
  }
  createNativeAd(options: Record<string, any>): FakeNativeAd {
    this.record("createNativeAd", options);
    const ad = new FakeNativeAd("native", options, { ...this.ads.native }, this.held);
    ad.adList = this.nativeAdList.map((a) => ({ ...a }));
    this.natives.push(ad);
    return ad;
  }
}
