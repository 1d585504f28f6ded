/*
 * Runs the Toutiao adapter against a fake host whose ads, recorder, login and share answers are
 * scripted by each test. Most tests call TTApi, let the pending answers settle, and then compare
 * what the callback heard with the calls the host recorded. Much of the state lives outside the
 * tests, in static fields of TTApi and in GameContext, so many cases also check that a callback or
 * banner is cleared. Server calls go to the harness's HTTP fake and do not leave the process.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { APIModel } from "../../../src/Common/CommonScript/ConfigEx";
import { GameContext } from "../../../src/Common/CommonScript/GameContext";
import { setSceneNameSource } from "../../../src/Common/ThirdPartyApi/launchHelper";
import { TTApi } from "../../../src/Common/ThirdPartyApi/TTApi";
import { director } from "../../../src/engine/director";
import { FakeTTHost } from "../../../src/hosts/fake-tt/FakeTTHost";
import { type AdapterEnv, advanceSeconds, audioCalls, hostEachTest, settle } from "./harness";

let env: AdapterEnv;
let tt: FakeTTHost;
/**
 * The scene name the adapter is told is running. A test assigns it to act out a scene change.
 */
let scene = "DefaultScene";

hostEachTest(
  APIModel.Toutiao,
  () => new FakeTTHost().install(),
  (e, h) => {
    env = e;
    tt = h;
  },
);
// The source is a function that reads the variable at each call, so a later assignment takes
// effect without registering anything again.
beforeEach(() => {
  scene = "DefaultScene";
  setSceneNameSource(() => scene);
});
// The source is shared by the whole module, so the one based on the director is put back after
// each test.
afterEach(() => setSceneNameSource(() => director.getSceneName()));

describe("Toutiao login and launch", () => {
  // A missing code still calls succ, since the anonymous code is there to pass on. A failure calls
  // nothing, and a repeated answer is heard once.
  it.each([
    ["both codes", { value: { code: "c", anonymousCode: "a" } }, [["c", "a"]]],
    ["no code", { value: { anonymousCode: "a" } }, [["", "a"]]],
    ["two answers", { value: { code: "c", anonymousCode: "a" }, timing: "twice" }, [["c", "a"]]],
    ["a failure", { fail: true }, []],
  ] as const)("an answer with %s gives the expected succ", async (_n, answer, expected) => {
    tt.loginAnswer = answer;
    const heard: unknown[][] = [];
    TTApi.login({ succ: (...a) => heard.push(a) });
    await settle();
    expect(heard).toEqual(expected);
    expect(tt.argsOf("login")[0]?.[0]).toMatchObject({ force: true });
  });

  it("hands the launch options to the launch callback and keeps query and ticket", () => {
    tt.launchOptions = { scene: 1011, query: { sfrom: "3_4" }, shareTicket: "tk" };
    const seen: unknown[] = [];
    TTApi._registerWxService((o) => seen.push(o));
    // No settle before this check: the launch options are read and handed over during the
    // registration itself.
    expect(seen).toEqual([tt.launchOptions]);
    expect(GameContext.query).toEqual({ sfrom: "3_4" });
    expect(GameContext.shareTicket).toBe("tk");
    expect(TTApi._getCurrSceneOnShow()).toBeTypeOf("function");
  });

  it("a show reaches the callback of the running scene only", () => {
    const seen: unknown[] = [];
    // Without launch options the registration calls nobody, so the single entry seen below comes
    // from the show event.
    tt.launchOptions = null;
    TTApi._registerWxService((o) => seen.push(o));
    tt.playShow({ query: { a: "1" }, shareTicket: "t2" });
    expect(seen).toEqual([{ query: { a: "1" }, shareTicket: "t2" }]);
    expect(GameContext.shareTicket).toBe("t2");
    // The callback was registered under "DefaultScene". With another scene running the lookup
    // gives null, so the second show reaches nobody and the list keeps one entry.
    scene = "MainScene";
    tt.playShow({ query: {} });
    expect(seen).toHaveLength(1);
    expect(TTApi._getCurrSceneOnShow()).toBeNull();
  });
});

describe("Toutiao banner", () => {
  it("creates a centred banner at the bottom that enters the context after its first show", async () => {
    TTApi.showBannerAd();
    const banner = tt.banners[0]!;
    // The width of 208 gives a height of 117 at 16:9 (208 × 9 / 16), so the top is 640 - 117 =
    // 523. The left edge follows as (360 - 208) / 2 = 76.
    expect(banner.options).toEqual({ adUnitId: "tt-banner", style: { width: 208, top: 640 - 117 } });
    expect(banner.style.left).toBe((360 - 208) / 2);
    // Created but not yet shown: the context gets the banner only after show has succeeded, so
    // other code does not pick up one that may still fail.
    expect(GameContext.bannerAd).toBeUndefined();
    await settle();
    expect(GameContext.bannerAd).toBe(banner);
    // The host may choose another size than the one asked for, so the place is worked out again:
    // 640 - 80 = 560 for the top and (360 - 300) / 2 = 30 for the left.
    banner.emit("resize", { width: 300, height: 80 });
    expect(banner.style).toMatchObject({ top: 560, left: 30 });
    TTApi.showBannerAd();
    await settle();
    // The banner in the context is reused, so the second request adds a show and no new banner.
    expect(tt.banners).toHaveLength(1);
    expect(banner.count("show")).toBe(2);
  });

  it("a banner whose first show failed stays out of the context; the next show creates another", async () => {
    // Loading works and just the show fails, which separates this case from a banner that does not
    // load.
    tt.ads.banner = { autoLoad: {}, show: { fail: true } };
    TTApi.showBannerAd();
    await settle();
    expect(GameContext.bannerAd).toBeUndefined();
    tt.ads.banner = { autoLoad: {} };
    TTApi.showBannerAd();
    await settle();
    // The failed banner was not kept, so the next request had to create a second one, and that one
    // enters the context.
    expect(tt.banners).toHaveLength(2);
    expect(GameContext.bannerAd).toBe(tt.banners[1]);
  });

  it("hides a young banner, destroys one past the age limit", async () => {
    TTApi.showBannerAd();
    await settle();
    const banner = tt.banners[0]!;
    // At exactly 600 seconds the banner is still hidden and kept. One second more passes the
    // limit, and the same call destroys it and clears the context.
    advanceSeconds(600);
    TTApi.hideBannerAd();
    expect(banner.count("hide")).toBe(1);
    advanceSeconds(1);
    TTApi.hideBannerAd();
    expect(banner.destroyed).toBe(true);
    expect(GameContext.bannerAd).toBeUndefined();
  });

  it("a banner that finishes loading after a hide is not shown", async () => {
    // "later" holds the load back until release(), so the hide falls between the request and the
    // load. The load handler must then notice that the banner is no longer wanted.
    tt.ads.banner = { autoLoad: { timing: "later" } };
    TTApi.showBannerAd();
    TTApi.hideBannerAd();
    tt.release();
    await settle();
    expect(tt.banners[0]!.count("show")).toBe(0);
    expect(GameContext.bannerAd).toBeUndefined();
  });

  it("a host without banners is not asked", () => {
    tt.remove("createBannerAd");
    TTApi.showBannerAd();
    // The call returns before it even notes that a banner is wanted, so no later step acts on the
    // request.
    expect(GameContext.bannerAdShow).toBeUndefined();
  });
});

describe("Toutiao rewarded video", () => {
  let results: unknown[];
  beforeEach(() => {
    results = [];
  });

  // isEnded must be true for a reward, so a close without it counts as closed early. An error
  // passes the word "error" on, which lets the caller tell a broken ad from one that was left.
  it.each([
    ["watched", { event: "close", payload: { isEnded: true } }, [true]],
    ["closed early", { event: "close", payload: {} }, [false]],
    ["broken", { event: "error", payload: { errCode: 3 } }, ["error"]],
    ["closed twice", { event: "close", payload: { isEnded: true }, timing: "twice" }, [true]],
  ] as const)("a video %s reports once and clears the callback", async (_n, after, expected) => {
    tt.ads.video = { after };
    TTApi.showVideoAd((r) => results.push(r));
    await settle();
    expect(results).toEqual(expected);
    // Clearing the callback is what makes the report single: the second close of the last row
    // finds nobody to call.
    expect(TTApi.callback).toBeNull();
    // Just the first and the last audio call are compared: the music must stop before the ad and
    // play again at the end.
    expect(audioCalls(env)[0]).toBe("pauseMusic");
    expect(audioCalls(env).at(-1)).toBe("resumeMusic");
  });

  it("creates one instance for the whole run and registers its handlers once", async () => {
    tt.ads.video = { after: { event: "close", payload: { isEnded: true } } };
    TTApi.showVideoAd((r) => results.push(["first", r]));
    await settle();
    TTApi.showVideoAd((r) => results.push(["second", r]));
    await settle();
    // The ad object outlives a single play. If the handlers were added on each request, the count
    // below would be 2 and one close would be handled twice.
    expect(tt.videos).toHaveLength(1);
    expect(tt.videos[0]!.listenerCount("close")).toBe(1);
    expect(results).toEqual([
      ["first", true],
      ["second", true],
    ]);
  });

  it("a pending result goes to the newest callback", async () => {
    // No event is scripted, so the ad stays open after its show and the second request comes while
    // the first has no result.
    TTApi.showVideoAd((r) => results.push(["old", r]));
    await settle();
    TTApi.showVideoAd((r) => results.push(["new", r]));
    await settle();
    // The close is sent by hand after both requests. The handler looks up the current callback at
    // that moment, so the old caller hears nothing.
    tt.videos[0]!.emit("close", { isEnded: true });
    expect(results).toEqual([["new", true]]);
  });

  it("a failed show is retried once through load and show", async () => {
    // Each show fails, including the retry. The calls end after show, load, show, so there is no
    // endless loop, and the caller gets no result.
    tt.ads.video = { show: { fail: true } };
    TTApi.showVideoAd((r) => results.push(r));
    await settle();
    expect(tt.videos[0]!.calls).toEqual(["show", "load", "show"]);
    expect(results).toEqual([]);
  });
});

describe("Toutiao interstitial", () => {
  it("inside Toutiao reports true once loaded and shown, and the callback is then cleared", async () => {
    const heard: unknown[] = [];
    TTApi.showInsertAd("tt-insert", (r) => heard.push(r));
    await settle();
    const ad = tt.interstitials[0]!;
    expect(ad.options).toEqual({ adUnitId: "tt-insert" });
    // The order matters: the interstitial is loaded first and shown once that has worked.
    expect(ad.calls).toEqual(["load", "show"]);
    // The result was already given when the ad was shown, so this close adds no second one,
    // whatever isEnded says.
    ad.emit("close", { isEnded: false });
    expect(heard).toEqual([true]);
    expect(TTApi.interstitialCallback).toBeNull();
    expect(audioCalls(env)).toEqual(["pauseMusic", "resumeMusic"]);
  });

  it("a failed load reports the host error first, once", async () => {
    tt.ads.interstitial = { load: { fail: true } };
    const heard: unknown[] = [];
    TTApi.showInsertAd("tt-insert", (r) => heard.push(r));
    await settle();
    // The host reports the failure twice, by its error event and by the rejected load. The event
    // comes first and uses up the callback, so the false from the rejection is not heard.
    expect(heard).toEqual(["error"]);
  });

  it("a failed load without an error report gives false", async () => {
    // With the error event switched off just the rejected load remains, and that gives false.
    tt.ads.interstitial = { load: { fail: true }, errorOnLoadFail: false };
    const heard: unknown[] = [];
    TTApi.showInsertAd("tt-insert", (r) => heard.push(r));
    await settle();
    expect(heard).toEqual([false]);
  });

  it("inside another host app reports nothing and leaves the music playing", async () => {
    // Other apps can run the same host API, so the adapter goes by the app name. It must stop
    // before it touches the music, because no ad would come to start it again.
    tt.systemInfo.appName = "Douyin";
    const heard: unknown[] = [];
    TTApi.showInsertAd("tt-insert", (r) => heard.push(r));
    await settle();
    expect(heard).toEqual([]);
    expect(tt.interstitials).toHaveLength(0);
    expect(audioCalls(env)).toEqual([]);
  });

  it("without system information answers false at once", () => {
    tt.remove("getSystemInfoSync");
    const heard: unknown[] = [];
    TTApi.showInsertAd("tt-insert", (r) => heard.push(r));
    // Checked without settle, so the answer has to come within the call.
    expect(heard).toEqual([false]);
  });
});

describe("Toutiao screen recorder and video share", () => {
  it("runs start, pause, resume and stop, keeping the flags and the path", async () => {
    TTApi.startRecorder();
    await settle();
    expect(tt.recorder.calls[0]).toEqual({ name: "start", args: [{ duration: 300 }] });
    // The first flag says that a recording was started, the second that it is running now. A pause
    // clears the second, and a stop clears both.
    expect([TTApi.isStartRecorder, TTApi.isRecordering]).toEqual([true, true]);
    TTApi.pauseRecorder();
    // The second call must not reach the host, because isRecordering is already false. The
    // repeated resume below works the same way the other way round.
    TTApi.pauseRecorder();
    expect(tt.recorder.count("pause")).toBe(1);
    expect(TTApi.isRecordering).toBe(false);
    TTApi.resumeRecorder();
    TTApi.resumeRecorder();
    expect(tt.recorder.count("resume")).toBe(1);
    const stopped: unknown[] = [];
    TTApi.stopRecorder((res) => stopped.push(res));
    await settle();
    expect(stopped).toEqual([{ videoPath: "ttfile://record/1.mp4" }]);
    expect([TTApi.isStartRecorder, TTApi.isRecordering, TTApi.videoPath]).toEqual([
      false,
      false,
      "ttfile://record/1.mp4",
    ]);
    // Emptied once it has been called, so that a repeated stop event cannot run it again.
    expect(TTApi.stopRecorderCallback).toBeNull();
  });

  it("the stop callback runs once, even when the host reports the stop twice", async () => {
    TTApi.startRecorder();
    await settle();
    tt.recorder.script.stop = "twice";
    let calls = 0;
    TTApi.stopRecorder(() => calls++);
    await settle();
    expect(calls).toBe(1);
  });

  it("stop, pause and resume before any start do nothing", () => {
    // A callback that throws, so that any immediate call to it fails the test.
    TTApi.stopRecorder(() => {
      throw new Error("must not run");
    });
    TTApi.pauseRecorder();
    TTApi.resumeRecorder();
    expect(tt.recorder.calls).toEqual([]);
  });

  it("a second start resets the flags and records again on the same manager", async () => {
    TTApi.startRecorder();
    await settle();
    // The host does not confirm this start, so the flags show what startRecorder does by itself:
    // it sets both to false, and they wait for the host's start event.
    tt.recorder.script.start = "never";
    TTApi.startRecorder();
    expect([TTApi.isStartRecorder, TTApi.isRecordering]).toEqual([false, false]);
    // The recorder manager is fetched once and kept, while start is sent to it two times.
    expect(tt.count("getGameRecorderManager")).toBe(1);
    expect(tt.recorder.count("start")).toBe(2);
  });

  it("a share while recording waits for the stop and shares the new recording", async () => {
    TTApi.startRecorder();
    await settle();
    // The stop is held back, so the share has to wait: the path of the new recording is not known
    // before the host reports the stop.
    tt.recorder.script.stop = "later";
    const heard: boolean[] = [];
    TTApi.shareAppMessage((ok) => heard.push(ok));
    expect(tt.count("shareAppMessage")).toBe(0);
    tt.release();
    await settle();
    // Takes the options object of the first share. Its videoPath must be the one delivered by the
    // stop that has just been released.
    const [options] = tt.argsOf("shareAppMessage")[0] as [Record<string, unknown>];
    expect(options).toMatchObject({
      channel: "video",
      templateId: "",
      query: "zorv=1.2.0",
      extra: { videoPath: "ttfile://record/1.mp4" },
    });
    expect(heard).toEqual([true]);
  });

  // A failed share gives false, and a doubled success is heard once. A host that does not answer
  // leaves the caller without a result, as there is no time-out to step in.
  it.each([
    [{ fail: true }, [false]],
    [{ timing: "twice" }, [true]],
    [{ timing: "never" }, []],
  ] as const)("a share answered %j reports %j", async (answer, expected) => {
    tt.shareAnswer = answer;
    const heard: boolean[] = [];
    TTApi.shareAppMessage((ok) => heard.push(ok));
    await settle();
    expect(heard).toEqual(expected);
  });
});

describe("Toutiao open API through the game server", () => {
  it("asks the game server for the token, never with an app secret", async () => {
    // Status 0 with a complete body counts as success, just like the 200 in the next test, while
    // 503 in the table below counts as a failure.
    env.http.outcome = { kind: "complete", status: 0, body: '{"access_token":"at","expires_in":7200}' };
    const replies: unknown[] = [];
    TTApi.getAccessToken({ succ: (r) => replies.push(r) });
    await settle();
    expect(replies).toEqual([{ access_token: "at", expires_in: 7200 }]);
    const [req] = env.http.serverRequests();
    expect(req).toMatchObject({ method: "GET", url: "https://game.example/zorv/tt/token", timeoutMs: 10000 });
    // The client names no secret in the URL; it asks the game server's own route and gets the
    // finished token back.
    expect(req!.url).not.toMatch(/secret/);
  });

  it("posts the text check with the access token and the JSON body", async () => {
    env.http.outcome = { kind: "complete", status: 200, body: '{"data":[{"predicts":[{"prob":1}]}]}' };
    const replies: unknown[] = [];
    TTApi.checkTextSafety("at-1", { tasks: [{ content: "你好" }] }, { succ: (r) => replies.push(r) });
    await settle();
    const [req] = env.http.serverRequests();
    expect(req).toMatchObject({
      method: "POST",
      url: "https://game.example/zorv/tt/antidirt",
      body: '{"tasks":[{"content":"你好"}]}',
    });
    // The access token travels in a header and not in the body, which holds just the tasks.
    expect(req!.headers).toMatchObject({ "X-Token": "at-1", "Content-Type": "application/json" });
    expect(replies).toEqual([{ data: [{ predicts: [{ prob: 1 }] }] }]);
  });

  // In none of these cases does succ run. A bad status, a time-out and a network error each show
  // the toast, while a complete 200 whose body cannot be parsed shows nothing.
  it.each([
    ["a bad status", { kind: "complete", status: 503, body: '{"code":1}' }, ["发送失败，请稍后重试"]],
    ["a time-out", { kind: "timeout" }, ["发送失败，请稍后重试"]],
    ["a network error", { kind: "error", error: "offline" }, ["发送失败，请稍后重试"]],
    ["a body that is not JSON", { kind: "complete", status: 200, body: "<html>" }, []],
  ] as const)("%s reaches nobody", async (_n, outcome, toasts) => {
    env.http.outcome = outcome;
    const replies: unknown[] = [];
    TTApi.getAccessToken({ succ: (r) => replies.push(r) });
    await settle();
    expect(replies).toEqual([]);
    expect(tt.toasts).toEqual(toasts);
  });
});
