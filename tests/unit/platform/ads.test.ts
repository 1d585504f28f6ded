/*
 * Runs CommonApi's ad calls on a chosen host kind and device, and checks what reaches the fake
 * Android host, the music recorder, the analytics transport and the caller's callback.
 * setupPlatform resets module-wide state and returns fresh recorders, so flags are set after it
 * and a second call in one test replaces the host. Video results travel as host messages, then
 * through engine timers, so a test awaits settle, which delivers messages first and ticks the
 * timers afterwards. Checks placed before that await prove what happens synchronously.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { APIModel } from "../../../src/Common/CommonScript/ConfigEx";
import { GameInfo } from "../../../src/Custom/GameInfo";
import { sys } from "../../../src/engine/sys";
import { CommonApi, type Platform, settle, setupPlatform } from "./harness";

/** The game's own host-message handler. */
function installVideoMessages(): void {
  // Must run after setupPlatform, which resets the game context; without a receiver, host messages
  // are dropped and a video gets no answer.
  GameInfo.initJavaCallBack();
}

describe("rewarded video through the Android host", () => {
  let p: Platform;
  let results: unknown[];
  // Keeps every answer rather than the last one, so a callback that ran twice would show up as an
  // extra entry.
  const done = (r: unknown) => results.push(r);

  beforeEach(() => {
    p = setupPlatform(APIModel.AndroidTY_A);
    installVideoMessages();
    results = [];
  });

  // The first deciding message wins: adReward followed by adCompletion gives one true, while
  // adCompletion alone means the video ended without a reward and gives false. A load failure
  // gives the text "error", and an adReward after it changes nothing.
  it.each([
    [["adReward", "adCompletion"], [true]],
    [["VideoSucc"], [true]],
    [["adCompletion"], [false]],
    [["VideoFail"], [false]],
    [["VideoLoadFail"], ["error"]],
    [["adReward", "adReward"], [true]],
    [["VideoLoadFail", "adReward"], ["error"]],
  ])("host messages %j reach the caller as %j, once", async (messages, expected) => {
    p.host.video = { messages, timing: "now" };
    CommonApi.showVideoAd(done);
    await settle();
    expect(results).toEqual(expected);
    // The pending slot is emptied after the answer, so a late message finds nobody to call a
    // second time.
    expect(CommonApi.androidAdVideoCallback).toBeNull();
  });

  it("pauses the music first and resumes it after each result message", async () => {
    CommonApi.showVideoAd(done);
    // Checked before any await, so the pause happens inside showVideoAd itself and not on a timer.
    expect(p.music).toEqual(["pause"]);
    await settle();
    expect(p.music).toEqual(["pause", "resume", "resume"]);
    expect(p.http.eventNames()).toEqual(["ad_video"]);
  });

  it("a host answering inside the call reaches the caller only on a later turn", async () => {
    CommonApi.showVideoAd(done);
    // The host has already answered at this point, yet the caller's code must not be re-entered
    // from within its own showVideoAd call.
    expect(results).toEqual([]);
    await settle();
    expect(results).toEqual([true]);
  });

  it("an answer that comes later is kept until it arrives", async () => {
    p.host.video = { messages: ["adReward"], timing: "later" };
    CommonApi.showVideoAd(done);
    // A whole second of engine time passes without an answer, which shows that no timeout of that
    // length gives up on the video.
    await settle(1);
    expect(results).toEqual([]);
    expect(CommonApi.androidAdVideoCallback).not.toBeNull();
    p.host.release();
    // Releasing the host only lets its message go; delivery and the result timer still need this
    // settle.
    await settle();
    expect(results).toEqual([true]);
  });

  // There is one pending slot, so the second video overwrites the first callback, which is then
  // not called at all, not even with a failure.
  it("a host that never answers leaves the caller waiting; the next video replaces it", async () => {
    p.host.video = { messages: [], timing: "never" };
    const first: unknown[] = [];
    CommonApi.showVideoAd((r) => first.push(r));
    await settle(1);
    p.host.video = { messages: ["VideoSucc"], timing: "now" };
    CommonApi.showVideoAd(done);
    await settle();
    expect(first).toEqual([]);
    expect(results).toEqual([true]);
  });

  it("the result timer fires before the music timer", async () => {
    const order: string[] = [];
    p.host.video = { messages: ["VideoSucc"], timing: "now" };
    CommonApi.showVideoAd(() => order.push("result"));
    // showVideoAd has already recorded its "pause"; emptying the list leaves just what the timers
    // add.
    p.music.length = 0;
    // Bound before the replacement below, because calling p.music.push inside the wrapper would
    // recurse without end.
    const origPush = p.music.push.bind(p.music);
    p.music.push = (...items: string[]) => {
      order.push(...items);
      return origPush(...items);
    };
    await settle();
    expect(order).toEqual(["result", "resume"]);
  });

  // A typed request is chosen by random < rate: with rate 0.3, a draw of 0.29 asks for type 1 and
  // a draw of 0.3 for type 0. Rate 0 therefore gives type 0 and rate 1 gives type 1. Rates of 0.5,
  // NaN and the text "0.3" use the untyped call.
  it.each([
    [0.5, undefined, "showVideoAd"],
    [Number.NaN, undefined, "showVideoAd"],
    ["0.3", undefined, "showVideoAd"],
    [0, 0.99, "showVideoAdByType:0"],
    [1, 0, "showVideoAdByType:1"],
    [0.3, 0.29, "showVideoAdByType:1"],
    [0.3, 0.3, "showVideoAdByType:0"],
  ])("gdtplay_rate %s with random %s asks %s", (rate, random, expected) => {
    (GameInfo as { gdtplay_rate: unknown }).gdtplay_rate = rate;
    const spy = random === undefined ? null : vi.spyOn(Math, "random").mockReturnValue(random);
    CommonApi.showVideoAd(done);
    // The draw happens synchronously in showVideoAd, so Math.random can be restored before the
    // checks.
    spy?.mockRestore();
    const call = p.host.calls.find((c) => c.method.startsWith("showVideoAd"))!;
    expect(call.method === "showVideoAdByType" ? `${call.method}:${call.args[0]}` : call.method).toBe(
      expected,
    );
  });

  it("a result message with no video pending only resumes the music", async () => {
    p.host.send("adCompletion");
    await settle();
    expect(results).toEqual([]);
    expect(p.music).toEqual(["resume"]);
  });

  // Nothing is awaited here: the false answer comes inside the call, with no host request and no
  // pause.
  it("off an Android device the video answers false at once", () => {
    const q = setupPlatform(APIModel.AndroidTY_A, sys.OS_LINUX);
    CommonApi.showVideoAd(done);
    expect(results).toEqual([false]);
    expect(q.host.calls).toEqual([]);
    expect(q.music).toEqual([]);
  });

  // The device stays Android by default, so the host kind alone causes the refusal.
  it.each([APIModel.H5, APIModel.UC_A, APIModel.Android])(
    "kind %i without videos answers false at once",
    (kind) => {
      setupPlatform(kind);
      CommonApi.showVideoAd(done);
      expect(results).toEqual([false]);
    },
  );

  it("KS_A goes to the host without pausing the music, even off the device", async () => {
    const q = setupPlatform(APIModel.KS_A);
    // The second setupPlatform discarded the receiver that beforeEach installed, so it has to be
    // installed again.
    installVideoMessages();
    q.host.video = { messages: ["VideoSucc"], timing: "now" };
    CommonApi.showVideoAd(done);
    expect(q.music).toEqual([]);
    await settle();
    expect(results).toEqual([true]);
    const off = setupPlatform(APIModel.KS_A, sys.OS_LINUX);
    CommonApi.showVideoAd(done);
    expect(off.host.count("showVideoAd")).toBe(1);
    expect(off.music).toEqual([]);
  });
});

describe("banner", () => {
  it("this build: shows through the host, marks the banner and reports it", async () => {
    const p = setupPlatform(APIModel.AndroidTY_A);
    CommonApi.showBannerAd(100, false);
    expect(GameInfo.isBannerShow).toBe(true);
    expect(p.host.count("showBannerAd")).toBe(1);
    CommonApi.hideBannerAd();
    expect(GameInfo.isBannerShow).toBe(false);
    expect(p.host.count("hideBannerAd")).toBe(1);
    await settle();
    // One event for a show and a hide: hiding is not reported.
    expect(p.http.eventNames()).toEqual(["ad_banner"]);
  });

  // Showing the banner and calling the host are decided separately, so the flag and the report do
  // not prove that a host drew anything.
  it("off an Android device the banner is marked and reported without a host call", async () => {
    const p = setupPlatform(APIModel.AndroidTY_A, sys.OS_LINUX);
    expect(CommonApi.isBannerAd()).toBe(true);
    CommonApi.showBannerAd(100, false);
    expect(GameInfo.isBannerShow).toBe(true);
    expect(p.host.calls).toEqual([]);
    await settle();
    expect(p.http.eventNames()).toEqual(["ad_banner"]);
  });

  it.each([
    ["IsHideAllAD", APIModel.AndroidTY_A],
    ["KS_A", APIModel.KS_A],
  ])("no banner (%s): show and hide do nothing", async (_case, kind) => {
    const p = setupPlatform(kind);
    // True just for the first row, so the KS_A row is refused by its kind and not by this flag.
    GameInfo.IsHideAllAD = kind === APIModel.AndroidTY_A;
    GameInfo.isBannerShow = false;
    CommonApi.showBannerAd(100, false);
    expect(GameInfo.isBannerShow).toBe(false);
    // Set to the opposite value so that a hide which took effect would be noticed.
    GameInfo.isBannerShow = true;
    CommonApi.hideBannerAd();
    expect(GameInfo.isBannerShow).toBe(true);
    await settle();
    expect(p.host.calls).toEqual([]);
    expect(p.http.eventNames()).toEqual([]);
  });
});

describe("interstitial", () => {
  it("this build asks the host and reports it", async () => {
    const p = setupPlatform(APIModel.AndroidTY_A);
    CommonApi.showInsertAd();
    expect(p.host.count("showInsertAd")).toBe(1);
    await settle();
    expect(p.http.eventNames()).toEqual(["ad_Interaction"]);
  });

  // The flag gates interstitials but not rewarded videos, which the player asks for through a
  // callback.
  it("IsHideAllAD stops it, while rewarded videos still run", async () => {
    const p = setupPlatform(APIModel.AndroidTY_A);
    GameInfo.IsHideAllAD = true;
    CommonApi.showInsertAd();
    CommonApi.showVideoAd(() => {});
    await settle();
    expect(p.host.count("showInsertAd")).toBe(0);
    expect(p.host.count("showVideoAd")).toBe(1);
    expect(p.http.eventNames()).toEqual(["ad_video"]);
  });

  it("off the device it is reported but not shown; KS_A shows it even there", async () => {
    const p = setupPlatform(APIModel.AndroidTY_A, sys.OS_LINUX);
    CommonApi.showInsertAd();
    await settle();
    expect(p.host.calls).toEqual([]);
    expect(p.http.eventNames()).toEqual(["ad_Interaction"]);
    // A new setup with its own recorders; p no longer sees calls from here on.
    const q = setupPlatform(APIModel.KS_A, sys.OS_LINUX);
    CommonApi.showInsertAd();
    expect(q.host.count("showInsertAd")).toBe(1);
  });
});

describe("ads of other hosts stay on their host", () => {
  it("grid, app box and native ads do nothing on this build", async () => {
    const p = setupPlatform(APIModel.AndroidTY_A);
    CommonApi.showGridAd();
    CommonApi.hideGridAd();
    // The callback is empty, so this test does not settle whether the app box answers its caller.
    CommonApi.showAppBoxAd(() => {});
    CommonApi.showNativeAd();
    await settle();
    expect(p.host.calls).toEqual([]);
    expect(p.http.eventNames()).toEqual([]);
  });
});
