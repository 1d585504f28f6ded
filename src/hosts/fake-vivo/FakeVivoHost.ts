// A scriptable fake of the vivo quick-game runtime (the global `qg`) for headless
// tests: authorisation and profile answers taken one per attempt from a list, toasts,
// keep-screen-on, banner, interstitial, rewarded video (which loads by itself once
// created, as on the host) and native ads with their ad list and reports.
import {
  type AdScript,
  answerCallbacks,
  type CallbackOptions,
  FakeAd,
  FakeMiniGameHost,
  type MiniGameAdScripts,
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

export interface VivoAdScripts extends MiniGameAdScripts {
  native: AdScript;
}

export class FakeVivoHost extends FakeMiniGameHost {
  override systemInfo: Record<string, unknown> = { platformVersionCode: 1063, model: "FakePhone" };
  /** One answer per authorisation attempt; the last one repeats. */
  authorizeAnswers: Outcome[] = [{ value: { accessToken: "vivo-token-1" } }];
  /** One answer per profile request; the last one repeats. */
  profileAnswers: Outcome[] = [{ value: { openid: "vivo-openid-1" } }];
  keepScreenOnAnswer: Outcome = {};
  override ads: VivoAdScripts = {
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

  readonly natives: FakeNativeAd[] = [];
  private authorizeCount = 0;
  private profileCount = 0;

  constructor() {
    super("qg");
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
  createNativeAd(options: Record<string, any>): FakeNativeAd {
    const ad = this.createAd(
      FakeNativeAd,
      "createNativeAd",
      "native",
      this.ads.native,
      options,
      this.natives,
    );
    ad.adList = this.nativeAdList.map((a) => ({ ...a }));
    return ad;
  }
}
