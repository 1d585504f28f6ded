/*
 * Checks the bridge between game and native host, then the helpers behind the Android host. Calls
 * go out through SDKWrapper and VeltThirdTool to the installed host and come back as a text or
 * null. Messages come in through postHostMessage, wait for a later turn and reach
 * GameContext.javaCallBack; hostMessagesDelivered is the point to await before looking at them.
 * The helpers cover device ids, settings, statistics and device information.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { GameContext, resetGameContext } from "../../../src/Common/CommonScript/GameContext";
import { Logger } from "../../../src/Common/CommonScript/Logger";
import {
  hostMessagesDelivered,
  postHostMessage,
  resetNativeBridge,
  SDKWrapper,
  setAndroidHost,
  setIosHost,
  VeltThirdTool,
} from "../../../src/Common/ThirdPartyApi/NativeBridge";
import { MemoryStorage } from "../../../src/engine/sys";
import {
  ANDROID_ID_KEY,
  androidInfoText,
  DEFAULT_SETTINGS,
  deviceIds,
  parseStandInSettings,
  StatCounter,
  WIFI_MAC_KEY,
} from "../../../src/hosts/android/appModel";
import { FakeAndroidHost } from "../../../src/hosts/android/FakeAndroidHost";

// The host and the receiver are module-wide, so one left by an earlier test would break the cases
// that need none.
beforeEach(() => {
  Logger.setQuiet(true);
  resetNativeBridge();
  resetGameContext();
});

describe("native bridge", () => {
  it("delivers host messages in order, never inside the call that caused them", async () => {
    const seen: string[] = [];
    GameContext.javaCallBack = (m) => seen.push(m);
    const host = new FakeAndroidHost().install();
    host.video = { messages: ["adReward", "adCompletion"], timing: "now" };
    SDKWrapper.showVideoAd();
    // The fake host posts its messages during the call, yet the receiver has not run when the call
    // returns.
    expect(seen).toEqual([]);
    await hostMessagesDelivered();
    expect(seen).toEqual(["adReward", "adCompletion"]);
  });

  it("a handler that throws does not stop later messages", async () => {
    const seen: string[] = [];
    GameContext.javaCallBack = (m) => {
      // Recorded before the throw, so the list shows that both messages were delivered.
      seen.push(m);
      if (m === "VideoPlay") throw new Error("boom");
    };
    postHostMessage("VideoPlay");
    postHostMessage("VideoClose");
    await hostMessagesDelivered();
    expect(seen).toEqual(["VideoPlay", "VideoClose"]);
  });

  it("drops messages that are not texts, and messages nobody receives", async () => {
    const seen: unknown[] = [];
    postHostMessage("early");
    // Lets "early" be handled while there is no receiver. Without this wait it might reach the one
    // set next, and the test could not show that such messages are dropped and not stored.
    await hostMessagesDelivered();
    GameContext.javaCallBack = (m) => seen.push(m);
    postHostMessage(42);
    postHostMessage(null);
    await hostMessagesDelivered();
    expect(seen).toEqual([]);
  });

  it("without a host every call is a no-op answering null", () => {
    expect(SDKWrapper.tryGetWifiMac()).toBeNull();
    expect(() => SDKWrapper.showBannerAd()).not.toThrow();
    expect(VeltThirdTool.getIOSInfo("")).toBeNull();
  });

  // The wrapper hides both an exception and a wrong type: the number 1234 becomes null and is not
  // turned into text, while "TY" passes unchanged.
  it("a host that throws or answers a non-text gives null", () => {
    setAndroidHost({
      tryGetWifiMac: () => {
        throw new Error("no permission");
      },
      getAndroidID: () => 1234,
      getChannel: () => "TY",
    });
    expect(SDKWrapper.tryGetWifiMac()).toBeNull();
    expect(SDKWrapper.getAndroidID()).toBeNull();
    expect(SDKWrapper.getChannel()).toBe("TY");
  });

  it("passes arguments as the host expects them", () => {
    const host = new FakeAndroidHost().install();
    SDKWrapper.showVideoAdByType(1);
    // Type 7 reaches the host as 0, so an unsupported type is replaced before the call and does
    // not go through.
    SDKWrapper.showVideoAdByType(7);
    SDKWrapper.statEvent("auth", "");
    expect(host.argsOf("showVideoAdByType")).toEqual([[1], [0]]);
    expect(host.argsOf("statEvent")).toEqual([["auth", ""]]);
  });

  // A call without an argument sends an empty text, which keeps the one-argument form that the
  // colon in the selector announces.
  it("iOS selectors carry one text each", () => {
    const calls: [string, string][] = [];
    setIosHost({
      call: (s, a) => {
        calls.push([s, a]);
        return s === "getIOSInfo:" ? "info" : undefined;
      },
    });
    VeltThirdTool.playBannerAD("1");
    expect(VeltThirdTool.getIOSInfo()).toBe("info");
    VeltThirdTool.hideCoverImage();
    expect(calls).toEqual([
      ["playBannerAD:", "1"],
      ["getIOSInfo:", ""],
      ["hideCoverImage:", ""],
    ]);
  });
});

describe("Android app stand-in model", () => {
  // A repeatable byte source: the seed rises by 37 per byte and wraps at 256. Seed 99 gives 99,
  // 136, 173, 210, 247 and then 284 & 255 = 28.
  const bytes = (seed: number) => (n: number) =>
    Uint8Array.from({ length: n }, (_, i) => (seed + i * 37) & 0xff);

  it("makes the device ids once per storage and keeps them", () => {
    const storage = new MemoryStorage();
    const first = deviceIds(storage, bytes(1));
    // The leading 02 marks a locally administered address, so it does not claim a manufacturer's
    // range.
    expect(first.wifiMac).toMatch(/^02(:[0-9a-f]{2}){5}$/);
    expect(first.androidId).toMatch(/^[0-9a-f]{16}$/);
    // The second source would give other bytes, so equal ids prove that they were read from the
    // storage.
    expect(deviceIds(storage, bytes(99))).toEqual(first);
    expect(deviceIds(new MemoryStorage(), bytes(99))).not.toEqual(first);
  });

  // Stored text is checked for its form before use: neither value fits, "abc" being far shorter
  // than 16 hex digits. The new id is also written back, otherwise it would change on the next
  // start.
  it("makes a damaged stored id again", () => {
    const storage = new MemoryStorage();
    storage.setItem(WIFI_MAC_KEY, "<script>");
    storage.setItem(ANDROID_ID_KEY, "abc");
    const ids = deviceIds(storage, bytes(5));
    expect(ids.wifiMac).toMatch(/^02:/);
    expect(storage.getItem(ANDROID_ID_KEY)).toBe(ids.androidId);
  });

  // Each setting is read on its own and keeps its default when the value is unknown or out of
  // range. Seconds of -1 or 99999 are not clamped to a limit but give the default.
  it.each([
    ["", DEFAULT_SETTINGS],
    ["?hostVideo=close", { ...DEFAULT_SETTINGS, videoOutcome: "close" }],
    [
      "?hostVideo=fail&hostVideoSeconds=1.5",
      { ...DEFAULT_SETTINGS, videoOutcome: "fail", videoSeconds: 1.5 },
    ],
    ["?hostVideo=explode&hostVideoSeconds=-1", DEFAULT_SETTINGS],
    ["?hostVideoSeconds=99999", DEFAULT_SETTINGS],
    ["?host=web", { ...DEFAULT_SETTINGS, hostKind: "web" }],
  ])("settings from %j", (search, expected) => {
    expect(parseStandInSettings(search)).toEqual(expected);
  });

  it("counts statistics per action", () => {
    const s = new StatCounter();
    s.add("ad_video");
    s.add("ad_video");
    s.add("auth");
    expect([s.count("ad_video"), s.count("auth"), s.count("x"), s.total()]).toEqual([2, 1, 0, 3]);
    // The JSON form holds just the counts per action; the total is not part of it.
    expect(JSON.parse(JSON.stringify(s))).toEqual({ ad_video: 2, auth: 1 });
  });

  // The text starts with & because it is appended to an existing query. The model must be encoded:
  // the raw & in "Pixel 6&x" would end the parameter early. A user agent without an Android part
  // gives the model "browser".
  it("device information is a query tail with the model encoded", () => {
    expect(androidInfoText("Mozilla/5.0 (Linux; Android 12; Pixel 6&x) AppleWebKit")).toBe(
      "&brand=standin&model=Pixel%206%26x&sdk=31",
    );
    expect(androidInfoText("Mozilla/5.0 (X11; Linux x86_64)")).toBe("&brand=standin&model=browser&sdk=31");
  });
});
