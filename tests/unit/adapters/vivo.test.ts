/*
 * Drives `VivoApi` against a scripted vivo host and checks what callers hear, which host calls are
 * made and how ads are gated by time and platform version. A test first scripts the host's
 * answers, then calls the adapter, and awaits `settle()` before it looks at results that arrive
 * asynchronously. Retry pauses and ad gaps are crossed with `runFor` and `advanceSeconds` instead
 * of real waiting. The adapter leaves its traces in the host's call records, in `GameContext` and
 * `GameInfo`, and in the audio calls kept by `env`.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { APIModel } from "../../../src/Common/CommonScript/ConfigEx";
import { GameContext } from "../../../src/Common/CommonScript/GameContext";
import { LOGIN_RETRY_PAUSE, VivoApi } from "../../../src/Common/ThirdPartyApi/VivoApi";
import { GameInfo } from "../../../src/Custom/GameInfo";
import { FakeVivoHost } from "../../../src/hosts/fake-vivo/FakeVivoHost";
import { type AdapterEnv, advanceSeconds, audioCalls, hostEachTest, runFor, settle } from "./harness";

/**
 * Both variables are assigned by the callback given to `hostEachTest`, so read them inside a test
 * body, not while a describe block is being collected.
 */
let env: AdapterEnv;
let qg: FakeVivoHost;

hostEachTest(
  APIModel.VIVO,
  () => new FakeVivoHost().install(),
  (e, h) => {
    env = e;
    qg = h;
  },
);

describe("vivo login", () => {
  it("authorises, reads the profile and hands over the openid; keeps the screen on", async () => {
    const heard: string[] = [];
    VivoApi.login({ succ: (id) => heard.push(id) });
    await settle();
    expect(heard).toEqual(["vivo-openid-1"]);
    expect(qg.calls.find((c) => c.name === "authorize")?.args[0]).toMatchObject({ type: "token" });
    expect(qg.calls.find((c) => c.name === "getProfile")?.args[0]).toMatchObject({ token: "vivo-token-1" });
    expect(qg.count("setKeepScreenOn")).toBe(1);
    // Login also stamps the time from which the rewarded video gate counts, in whole seconds. The
    // month argument of `Date.UTC` counts from zero, so 5 is June.
    expect(VivoApi.rewardedAdCT).toBe(Math.floor(Date.UTC(2026, 5, 1, 2) / 1000));
  });

  it("retries a refused authorisation and a failed profile after a pause, never in a tight loop", async () => {
    // The answers are used in order: authorisation 1 is refused, authorisation 2 succeeds but its
    // profile request fails with 402, and authorisation 3, for which nothing is scripted here, is
    // followed by the profile `o-3`.
    qg.authorizeAnswers = [{ fail: true }, { value: { accessToken: "t2" } }];
    qg.profileAnswers = [{ fail: true, error: { code: 402 } }, { value: { openid: "o-3" } }];
    const heard: string[] = [];
    VivoApi.login({ succ: (id) => heard.push(id) });
    await settle();
    expect(qg.count("authorize")).toBe(1);
    expect(qg.toasts).toEqual(["需要授权才能进入游戏哦！"]);
    // Stopping 0.1 s short of the pause shows that no retry has started; the 0.2 s that follow
    // carry the clock 0.1 s past it.
    runFor(LOGIN_RETRY_PAUSE - 0.1);
    await settle();
    expect(qg.count("authorize")).toBe(1);
    runFor(0.2);
    await settle();
    expect(qg.count("authorize")).toBe(2);
    expect(qg.toasts).toEqual(["需要授权才能进入游戏哦！", "handling fail, code=402"]);
    // A failed profile restarts the chain at authorisation instead of asking for the profile
    // again, which is why the count ends at three.
    runFor(LOGIN_RETRY_PAUSE);
    await settle();
    expect(heard).toEqual(["o-3"]);
    expect(qg.count("authorize")).toBe(3);
  });

  it("a second login while one runs joins the running chain; each caller hears the openid once", async () => {
    qg.authorizeAnswers = [{ fail: true }, { value: { accessToken: "t" } }];
    const heard: string[] = [];
    VivoApi.login({ succ: (id) => heard.push(`a:${id}`) });
    await settle();
    // This call arrives during the pause after the refusal, when no request is open. The count
    // staying at 1 shows that a waiting retry also counts as a running login.
    VivoApi.login({ succ: (id) => heard.push(`b:${id}`) });
    await settle();
    expect(qg.count("authorize")).toBe(1);
    runFor(LOGIN_RETRY_PAUSE + 0.1);
    await settle();
    expect(heard).toEqual(["a:vivo-openid-1", "b:vivo-openid-1"]);
    expect(qg.count("authorize")).toBe(2);
  });

  it("an authorisation answered twice starts one profile request", async () => {
    // The host runs its success callback twice. Without a guard, the second run would ask for the
    // profile again and could deliver the openid twice.
    qg.authorizeAnswers = [{ value: { accessToken: "t" }, timing: "twice" }];
    const heard: string[] = [];
    VivoApi.login({ succ: (id) => heard.push(id) });
    await settle();
    expect(qg.count("getProfile")).toBe(1);
    expect(heard).toEqual(["vivo-openid-1"]);
  });
});

describe("vivo banner gate", () => {
  it("shows the first banner at once, then only logs within 10 s of the last successful show", async () => {
    VivoApi.showBannerAd(100, false);
    await settle();
    expect(qg.banners).toHaveLength(1);
    expect(qg.banners[0]!.options).toEqual({ posId: "vivo-banner", style: {} });
    expect(GameContext.bannerAd).toBe(qg.banners[0]);
    // Exactly 10 s still lies inside the gap, so the second show neither replaces nor destroys the
    // banner. The next test uses 11 s to get past it.
    advanceSeconds(10);
    VivoApi.showBannerAd();
    await settle();
    expect(qg.banners).toHaveLength(1);
    expect(qg.banners[0]!.destroyed).toBe(false);
  });

  it("after the gap, a show with a banner up destroys it; the next one creates a new banner", async () => {
    VivoApi.showBannerAd();
    await settle();
    advanceSeconds(11);
    // Past the gap, this call only takes the old banner down. A further call is needed to create
    // one, and it succeeds without more waiting because the destroy does not start a new gap.
    VivoApi.showBannerAd();
    await settle();
    expect(qg.banners[0]!.destroyed).toBe(true);
    expect(GameContext.bannerAd).toBeNull();
    VivoApi.showBannerAd();
    await settle();
    expect(qg.banners).toHaveLength(2);
  });

  it("a failed show destroys the banner and does not restart the gap", async () => {
    qg.ads.banner = { show: { fail: true } };
    VivoApi.showBannerAd();
    await settle();
    expect(qg.banners[0]!.destroyed).toBe(true);
    qg.ads.banner = {};
    // No time passes between the two shows. A second banner can appear only because the gap counts
    // from a successful show and the failed one left no banner behind.
    VivoApi.showBannerAd();
    await settle();
    expect(qg.banners).toHaveLength(2);
  });

  it("a hide destroys the banner; the context clears once the destroy completes", async () => {
    // The destroy stays pending until `qg.release()`. Until then `GameContext.bannerAd` must keep
    // pointing at the banner, since the host has not yet confirmed that it is gone.
    qg.ads.banner = { destroy: { timing: "later" } };
    VivoApi.showBannerAd();
    await settle();
    VivoApi.hideBannerAd();
    await settle();
    expect(GameContext.bannerAd).toBe(qg.banners[0]);
    qg.release();
    await settle();
    expect(GameContext.bannerAd).toBeNull();
  });
});

describe("vivo interstitial", () => {
  // The two rows sit on either side of the version limit: 1030 asks for nothing, 1031 is the first
  // version that gets an ad.
  it.each([
    [1030, 0],
    [1031, 1],
  ])("on platform version %i asks for %i interstitials", async (code, n) => {
    qg.systemInfo.platformVersionCode = code;
    // The callback stays unused even when the ad is shown, so it throws if it is run.
    VivoApi.showInsertAd(() => {
      throw new Error("never called");
    });
    await settle();
    expect(qg.interstitials).toHaveLength(n);
    if (n) expect(qg.interstitials[0]!.calls).toEqual(["show"]);
  });
});

describe("vivo rewarded video", () => {
  let results: unknown[];
  // `done` looks up `results` when it is called, so it writes to the fresh array that `beforeEach`
  // assigns.
  const done = (r: unknown) => results.push(r);
  beforeEach(() => {
    results = [];
  });

  it("refuses an old platform with a toast and no result", async () => {
    qg.systemInfo.platformVersionCode = 1040;
    VivoApi.showVideoAd(done);
    await settle();
    // The caller gets no result at all, not even `false`; the toast is the only sign of the
    // refusal.
    expect(results).toEqual([]);
    expect(qg.toasts).toEqual(["版本过低，暂不支持广告！"]);
    expect(qg.videos).toHaveLength(0);
  });

  // The toast names the rest of the 65 s: 65 - 30 = 35 and 65 - 64 = 1. At exactly 65 s the
  // request is accepted.
  it.each([
    [30, ["点击频率太快，请35秒后重试！"], 0],
    [64, ["点击频率太快，请1秒后重试！"], 0],
    [65, [], 1],
  ])("a request %i s after login is refused or accepted by the 65 s gate", async (after, toasts, videos) => {
    VivoApi.login({});
    await settle();
    // Emptied in place, so that only toasts raised by the video request are compared below.
    qg.toasts.length = 0;
    advanceSeconds(after);
    VivoApi.showVideoAd(done);
    await settle();
    expect(qg.toasts).toEqual(toasts);
    expect(qg.videos).toHaveLength(videos);
  });

  it.each([
    ["watched", { isEnded: true }, [true]],
    ["closed early", { isEnded: false }, [false]],
    ["closed without an answer", undefined, [false]],
  ] as const)(
    "a video %s reports once; the music comes back and the play flag drops",
    async (_n, payload, expected) => {
      // The close event fires twice, yet one result is expected. A close without a payload counts
      // as not watched and gives `false`.
      qg.ads.video = { autoLoad: {}, after: { event: "close", payload, timing: "twice" } };
      VivoApi.showVideoAd(done);
      await settle();
      expect(results).toEqual(expected);
      expect(qg.videos[0]!.options).toEqual({ posId: "vivo-video" });
      expect(GameInfo.isPlayVideo).toBe(false);
      // Only the first and last audio calls are pinned; what lies between them is left open.
      expect(audioCalls(env)[0]).toBe("pauseMusic");
      expect(audioCalls(env).at(-1)).toBe("resumeMusic");
    },
  );

  it("marks the video as playing while it is on screen", async () => {
    VivoApi.showVideoAd(done);
    await settle();
    expect(GameInfo.isPlayVideo).toBe(true);
    expect(audioCalls(env)).toEqual(["pauseMusic"]);
  });

  it("a host error gives only the toast; the next accepted request reuses and loads the instance", async () => {
    qg.ads.video = { autoLoad: {}, after: { event: "error", payload: { errCode: 5 } } };
    VivoApi.showVideoAd(done);
    await settle();
    // Unlike the WeChat and QQ adapters, which report 66 on an error, this one leaves the callback
    // silent.
    expect(results).toEqual([]);
    expect(qg.toasts).toEqual(["广告展示失败，请稍后重试！"]);
    expect(GameInfo.isPlayVideo).toBe(false);
    const video = qg.videos[0]!;
    // The instance is used again below, so listeners left on it would pass a later video's events
    // to this caller.
    expect(video.listenerCount("close") + video.listenerCount("error")).toBe(0);

    // The kept instance already exists, so its new behaviour is set on the instance itself and not
    // on `qg.ads`.
    video.script = { load: {}, after: { event: "close", payload: { isEnded: true } } };
    advanceSeconds(65);
    VivoApi.showVideoAd(done);
    await settle();
    expect(qg.videos).toHaveLength(1);
    expect(video.calls).toContain("load");
    expect(results).toEqual([true]);
  });

  it("a request whose video never loaded hears nothing of a later request's video", async () => {
    // The first request is left waiting for a load that does not come. When the second request
    // loads the same instance, the first one's listeners must no longer react, or both callers
    // would be paid for one video.
    qg.ads.video = { autoLoad: { timing: "never" } };
    const first: unknown[] = [];
    VivoApi.showVideoAd((r) => first.push(r));
    await settle();
    const video = qg.videos[0]!;
    video.script = { load: {}, after: { event: "close", payload: { isEnded: true } } };
    advanceSeconds(65);
    VivoApi.showVideoAd(done);
    await settle();
    expect(first).toEqual([]);
    expect(results).toEqual([true]);
    expect(video.listenerCount("close") + video.listenerCount("load")).toBe(0);
  });

  it("a failed show toasts; a later close of that instance does not reach the old caller", async () => {
    qg.ads.video = { autoLoad: {}, show: { fail: true } };
    VivoApi.showVideoAd(done);
    await settle();
    expect(qg.toasts).toEqual(["广告展示失败，请稍后重试！"]);
    // The close is emitted by hand after the failed show; a handler still attached would add
    // `true` to `results`.
    qg.videos[0]!.emit("close", { isEnded: true });
    expect(results).toEqual([]);
  });
});

describe("vivo native ad", () => {
  it("keeps the last ad of the loaded list and reports show and click with its id as text", async () => {
    // Of the two ads, the one with id 2 is last and is kept. Its numeric id must reach both
    // reports as the text "2".
    qg.nativeAdList = [
      { adId: 1, title: "a" },
      { adId: 2, title: "b", imgUrlList: ["https://ads.example/b.png"] },
    ];
    VivoApi.showNativeAd();
    await settle();
    expect(qg.natives[0]!.options).toEqual({ posId: "vivo-native" });
    expect(VivoApi.nativeCurrentAd).toMatchObject({ adId: 2, title: "b" });
    VivoApi.reportAdShow();
    VivoApi.reportAdClick();
    expect(qg.natives[0]!.reports).toEqual([
      { kind: "show", adId: "2" },
      { kind: "click", adId: "2" },
    ]);
  });

  it("a failed load or an old platform leaves the earlier ad in place", async () => {
    VivoApi.showNativeAd();
    await settle();
    const earlier = VivoApi.nativeCurrentAd;
    // The second request does create an instance, so the count becomes 2, but its failed load must
    // not overwrite the current ad. `toBe` checks that it is still the same object.
    qg.ads.native = { load: { fail: true } };
    VivoApi.showNativeAd();
    await settle();
    expect(qg.natives).toHaveLength(2);
    expect(VivoApi.nativeCurrentAd).toBe(earlier);
    // Version 1052 is refused before an instance is created, so the count stays at 2.
    qg.systemInfo.platformVersionCode = 1052;
    VivoApi.showNativeAd();
    expect(qg.natives).toHaveLength(2);
    expect(VivoApi.nativeCurrentAd).toBe(earlier);
  });
});
