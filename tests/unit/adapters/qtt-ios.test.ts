/*
 * Runs the QTT and iOS adapters against fake hosts that record the calls they get and answer from
 * a script. In both blocks hostEachTest installs the host and hands it over together with the
 * harness environment. The QTT tests script video results and follow the caller's answer, the
 * music, the video flag and the HD fallback. The iOS tests revolve around one shared slot,
 * GameContext.videoCallBack, which a video request fills and the first result empties. Scripted
 * answers may arrive asynchronously, so many tests call settle before they look at the outcome.
 */
import { describe, expect, it } from "vitest";
import { CommonApi } from "../../../src/Common/CommonScript/CommonApi";
import { APIModel, ConfigEx } from "../../../src/Common/CommonScript/ConfigEx";
import { GameContext } from "../../../src/Common/CommonScript/GameContext";
import { IOSApi } from "../../../src/Common/ThirdPartyApi/IOSApi";
import { QTTApi } from "../../../src/Common/ThirdPartyApi/QTTApi";
import { GameInfo } from "../../../src/Custom/GameInfo";
import { director } from "../../../src/engine/director";
import { sys } from "../../../src/engine/sys";
import { FakeIosHost } from "../../../src/hosts/fake-ios/FakeIosHost";
import { FakeQTTHost } from "../../../src/hosts/fake-qtt/FakeQTTHost";
import { type AdapterEnv, hostEachTest, settle } from "./harness";

/**
 * Assigned by the hostEachTest callbacks, so it can be read only inside a test.
 */
let env: AdapterEnv;

describe("QTT adapter", () => {
  let qtt: FakeQTTHost;
  hostEachTest(
    APIModel.QTT,
    () => new FakeQTTHost().install(),
    (e, h) => {
      env = e;
      qtt = h;
    },
  );

  it("reports the end of loading and the start of play with the open id and the time", () => {
    QTTApi.loadingFinished();
    QTTApi.startPlayGame();
    // Date.UTC counts months from 0 and gives milliseconds, hence the division. The value matches
    // only because the harness sets the clock to this moment.
    const time = Math.floor(Date.UTC(2026, 5, 1, 2) / 1000);
    expect(qtt.argsOf("loadingFinished")).toEqual([
      [{ open_id: "test123456", app_id: "qtt-app", game_name: "Corvalen", extend_info: { time } }],
    ]);
    expect(qtt.argsOf("startPlayGame")).toEqual([[{ open_id: "test123456", extend_info: { time } }]]);
  });

  it("hands the banner box at the bottom of the visible design area at every show", () => {
    // The box is centred on the stage: (750 - 700) / 2 gives x = 25. Its y of 1370 lies 130 short
    // of the stage height of 1500.
    director.setVisibleSize(750, 1500);
    QTTApi.showBannerAd();
    QTTApi.showBannerAd();
    QTTApi.hideBannerAd();
    // Two shows give two equal calls, so the box is handed over again and not just on the first
    // show.
    expect(qtt.argsOf("showBanner")).toEqual([
      [{ x: 25, y: 1370, w: 700, stage_width: 750, stage_height: 1500 }],
      [{ x: 25, y: 1370, w: 700, stage_width: 750, stage_height: 1500 }],
    ]);
    expect(qtt.count("hideBanner")).toBe(1);
  });

  it("uses the HD reward as interstitial", () => {
    QTTApi.showHDReward();
    expect(qtt.argsOf("showHDReward")).toEqual([[{ index: 1, rewardtype: 1 }]]);
  });

  // 1 counts as watched, as number or string, and results such as 2 or "x" count as not watched
  // without a second try. 0 or "0" asks the HD ad instead, and its result then decides: [0, 1]
  // gives true after one fallback. [0, 0] gives false, so the fallback is not repeated.
  it.each([
    ["1", undefined, [true], 0],
    [1, undefined, [true], 0],
    [2, undefined, [false], 0],
    ["x", undefined, [false], 0],
    [0, 1, [true], 1],
    ["0", "1", [true], 1],
    ["", 2, [false], 1],
    [0, 0, [false], 1],
  ])(
    "a video result %j (HD fallback %j) reports %j with %i fallback",
    async (video, hd, expected, fallbacks) => {
      // "twice" makes the host give each answer two times, yet the caller has to hear a single
      // result.
      qtt.videoAnswer = { result: video, timing: "twice" };
      qtt.hdAnswer = { result: hd, timing: "twice" };
      const results: unknown[] = [];
      QTTApi.showVideoAd((r) => results.push(r));
      // Checked before settle: the flag is set and the music stopped as part of the call itself,
      // not once the host answers.
      expect(GameInfo.isPlayVideo).toBe(true);
      expect(env.music).toEqual(["stop"]);
      await settle();
      expect(results).toEqual(expected);
      expect(qtt.count("showHDAD")).toBe(fallbacks);
      expect(GameInfo.isPlayVideo).toBe(false);
      expect(env.music).toEqual(["stop", "resume"]);
      // One hide per request, also in the cases where the fallback ran.
      expect(qtt.count("hideBanner")).toBe(1);
    },
  );

  it("hands the video options with the ad image to the host and its fallback", async () => {
    // A result of 0 brings in the fallback, so that both host calls can be compared with the same
    // options.
    qtt.videoAnswer = { result: 0 };
    QTTApi.showVideoAd(() => {});
    await settle();
    const options = {
      gametype: 1,
      rewardtype: 1,
      data: { title: "刷新道具", url: "https://content.example/qtt/ad.png" },
    };
    expect(qtt.argsOf("showVideo")).toEqual([[options]]);
    expect(qtt.argsOf("showHDAD")[0]?.[0]).toMatchObject(options);
  });

  it("a video that never answers keeps the video flag until it does", async () => {
    // "later" holds the answer back until release(). The result is checked right after that
    // without settling, so it has to reach the caller synchronously.
    qtt.videoAnswer = { result: 1, timing: "later" };
    const results: unknown[] = [];
    QTTApi.showVideoAd((r) => results.push(r));
    await settle();
    expect(results).toEqual([]);
    expect(GameInfo.isPlayVideo).toBe(true);
    qtt.release();
    expect(results).toEqual([true]);
  });
});

describe("iOS adapter", () => {
  let ios: FakeIosHost;
  hostEachTest(
    APIModel.IOS,
    () => new FakeIosHost().install(),
    (e, h) => {
      env = e;
      ios = h;
    },
  );

  it("takes the device UDID on an iOS device and clears it elsewhere", () => {
    IOSApi.loginApi();
    expect(ConfigEx.Android_Mac).toBe("8c1f0a2e-5b7d-4e93-a6c4-2f9b1d3e7a60");
    expect(ios.argsOf("getDeviceUdid:")).toEqual([""]);
    // The same host stays installed and just the reported system changes. The login must then
    // reset the value to null and send no second call, so the count stays at 1.
    sys.os = sys.OS_ANDROID;
    IOSApi.loginApi();
    expect(ConfigEx.Android_Mac).toBeNull();
    expect(ios.calls).toHaveLength(1);
  });

  it("banner calls send only 1 or 0, whatever the arguments", () => {
    IOSApi.showBannerAd({ any: 1 }, "x");
    IOSApi.hideBannerAd();
    expect(ios.argsOf("playBannerAD:")).toEqual(["1", "0"]);
  });

  it("the interstitial asks the app and never calls back", () => {
    let called = false;
    IOSApi.showInsertAd(() => {
      called = true;
    });
    expect(ios.argsOf("playScreenAD:")).toEqual([""]);
    expect(called).toBe(false);
  });

  it("the video callback hears the first result only and is then cleared", () => {
    const results: unknown[] = [];
    IOSApi.showVideoAd((r) => results.push(r));
    expect(ios.argsOf("playVideoAD:")).toEqual([""]);
    // Plays the part of the host's result message by calling the slot directly. The slot must be
    // empty afterwards, which is what keeps a repeated message from reaching the caller.
    GameContext.videoCallBack?.(true);
    expect(GameContext.videoCallBack).toBeNull();
    expect(results).toEqual([true]);
  });

  it("a newer request replaces the pending callback; the old one hears nothing", () => {
    const first: unknown[] = [];
    const second: unknown[] = [];
    IOSApi.showVideoAd((r) => first.push(r));
    IOSApi.showVideoAd((r) => second.push(r));
    // There is one slot and no queue, so the second request has overwritten the first. The 66
    // arrives as it is, not turned into a boolean.
    GameContext.videoCallBack?.(66);
    expect(first).toEqual([]);
    expect(second).toEqual([66]);
    expect(GameContext.videoCallBack).toBeNull();
  });

  // VideoSucc gives true, VideoLoadFail gives false and VideoFail gives 66, while VideoPlay
  // reports nothing by itself. In the last row the first message empties the slot, so the two
  // after it find no callback.
  it.each([
    ["watched", ["VideoPlay", "VideoSucc"], [true]],
    ["closed early", ["VideoPlay", "VideoLoadFail"], [false]],
    ["failed", ["VideoFail"], [66]],
    ["reported twice", ["VideoSucc", "VideoFail", "VideoSucc"], [true]],
  ])(
    "a video %s reaches the facade's caller through the host messages, once",
    async (_n, messages, expected) => {
      // Has to run before the ad is requested, because the host's messages reach the callback slot
      // through it.
      GameInfo.initJavaCallBack();
      ios.video = { messages, timing: "now" };
      const results: unknown[] = [];
      CommonApi.showVideoAd((r) => results.push(r));
      await settle();
      expect(results).toEqual(expected);
      expect(GameContext.videoCallBack).toBeNull();
    },
  );

  it("a video result that comes later still reaches the caller; one that never comes leaves it waiting", async () => {
    GameInfo.initJavaCallBack();
    // With "never" the first caller keeps waiting. The second request then takes over the slot, so
    // the released result goes to the second caller and the first list stays empty.
    ios.video = { messages: ["VideoSucc"], timing: "never" };
    const first: unknown[] = [];
    CommonApi.showVideoAd((r) => first.push(r));
    await settle();
    expect(first).toEqual([]);
    ios.video = { messages: ["VideoSucc"], timing: "later" };
    const second: unknown[] = [];
    CommonApi.showVideoAd((r) => second.push(r));
    await settle();
    expect(second).toEqual([]);
    ios.release();
    await settle();
    expect(first).toEqual([]);
    expect(second).toEqual([true]);
  });

  it("off an iOS device installs the callback and asks nothing", () => {
    sys.os = sys.OS_ANDROID;
    const results: unknown[] = [];
    IOSApi.showVideoAd((r) => results.push(r));
    // The callback is stored before the device check matters: it stays in the slot although the
    // host was not asked, and no result comes.
    expect(GameContext.videoCallBack).toBeTypeOf("function");
    expect(ios.calls).toEqual([]);
    expect(results).toEqual([]);
  });
});
