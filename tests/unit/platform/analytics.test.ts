/*
 * Follows logEvent and shareData to their outlets: requests to the log service, statistics on the
 * Android host, and the WeChat and QQ adapters. A share is judged by absence: shareData stamps a
 * start time, and the engine's "show" event compares the clock with it. The share-key request runs
 * alongside and can end the wait early with a failure. Tests therefore order three things with
 * care: clock.advance for the absence, sys.emit for the return, and settle for the server's reply.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { APIModel } from "../../../src/Common/CommonScript/ConfigEx";
import { SLog } from "../../../src/Common/Network/SLog";
import { QQApi } from "../../../src/Common/ThirdPartyApi/QQApi";
import { WxApiEx } from "../../../src/Common/ThirdPartyApi/WxApiEx";
import { GameUserInfo } from "../../../src/Custom/GameUserInfo";
import { clock } from "../../../src/engine/clock";
import { sys } from "../../../src/engine/sys";
import { CommonApi, settle, setupPlatform } from "./harness";

// The spies sit on module-wide adapter objects that setupPlatform does not restore, so they would
// leak into later tests.
afterEach(() => vi.restoreAllMocks());

describe("logEvent fan-out", () => {
  // A missing value is left out of the log request but sent to the host as an empty text, and the
  // number 30 becomes "30" for both. The plus sign in the first name must be percent-encoded,
  // since a bare one in a query would be read back as a space.
  it("goes to the log service and to the Android app's statistics", async () => {
    const p = setupPlatform(APIModel.AndroidTY_A);
    CommonApi.logEvent("home_tili+");
    CommonApi.logEvent("feedback", "msg-hi tel-1");
    CommonApi.logEvent("gameTime", 30);
    await settle();
    expect(p.http.events()).toEqual([
      ["home_tili+", undefined],
      ["feedback", "msg-hi tel-1"],
      ["gameTime", "30"],
    ]);
    expect(p.host.argsOf("statEvent")).toEqual([
      ["home_tili+", ""],
      ["feedback", "msg-hi tel-1"],
      ["gameTime", "30"],
    ]);
  });

  it("off an Android device only the log service hears it", async () => {
    const p = setupPlatform(APIModel.AndroidTY_A, sys.OS_LINUX);
    CommonApi.logEvent("auth");
    await settle();
    expect(p.http.eventNames()).toEqual(["auth"]);
    expect(p.host.calls).toEqual([]);
  });

  // The stage name becomes the event's value; the second argument, 2, appears in neither the name
  // nor the value.
  it("the stage start reaches the log service but never the host's statistics", async () => {
    const p = setupPlatform(APIModel.AndroidTY_A);
    CommonApi.levelBeginLogEvent("12.3", 2);
    await settle();
    expect(p.http.events()).toEqual([["levelstart", "12.3"]]);
    expect(p.host.count("statEvent")).toBe(0);
  });

  it("inside the WeChat runtime the adapter's event is called too", () => {
    setupPlatform(APIModel.WeChat, sys.OS_LINUX);
    // Set after setupPlatform, because that resets the engine.
    sys.platform = "WECHAT_GAME";
    const ald = vi.spyOn(WxApiEx, "ald_event");
    CommonApi.logEvent("auth");
    expect(ald).toHaveBeenCalledWith("auth");
  });
});

/**
 * Code 0 marks success. The title and img go onto the shared card and share_key into its query,
 * while the reply's own query is used for the log entry.
 */
const SHARE_REPLY = {
  status: 200,
  body: {
    code: 0,
    data: { share_key: "sk-7788", title: "来帮我开餐车", img: "https://img.test/s.png", query: "from=x" },
  },
};

describe("invite share", () => {
  it("this build answers fail at once and makes no request", async () => {
    const p = setupPlatform(APIModel.AndroidTY_A);
    const results: unknown[] = [];
    CommonApi.shareData({}, (r) => results.push(r));
    expect(results).toEqual(["fail"]);
    // A return to the game must not produce a second answer, so no share may be left waiting here.
    sys.emit("show");
    await settle();
    expect(results).toEqual(["fail"]);
    expect(p.http.requests).toEqual([]);
  });

  // The limit is inclusive: 1999 ms away is a failure and 2000 ms counts as shared. Success is
  // reported as undefined, not as a text.
  it.each([
    [1999, "fail"],
    [2000, undefined],
  ])("a return %i ms after the call reports %s, once", async (away, expected) => {
    const p = setupPlatform(APIModel.WeChat, sys.OS_LINUX);
    p.http.replies.set("user/share", SHARE_REPLY);
    const results: unknown[] = [];
    CommonApi.shareData({}, (r) => results.push(r));
    await settle();
    // Moves the clock to exactly shareStartTime + away, whatever has passed since. If 10 ms were
    // already gone, the 1999 case would advance by 1989.
    clock.advance(away - clock.now() + CommonApi.shareStartTime);
    sys.emit("show");
    // The second return finds the waiting share already answered.
    sys.emit("show");
    expect(results).toEqual([expected]);
  });

  it("shares made before the return all report at it, against the latest start", async () => {
    const p = setupPlatform(APIModel.WeChat, sys.OS_LINUX);
    p.http.replies.set("user/share", SHARE_REPLY);
    const results: unknown[] = [];
    CommonApi.shareData({}, (r) => results.push(["first", r]));
    clock.advance(1500);
    CommonApi.shareData({}, (r) => results.push(["second", r]));
    await settle();
    // The return comes about 2500 ms after the first share but about 1000 ms after the second. The
    // start time is shared and the later call overwrote it, so both fail.
    clock.advance(1000);
    sys.emit("show");
    expect(results).toEqual([
      ["first", "fail"],
      ["second", "fail"],
    ]);
  });

  it("shares the server's card with the invite query and logs it", async () => {
    const p = setupPlatform(APIModel.QQ, sys.OS_LINUX);
    p.http.replies.set("user/share", SHARE_REPLY);
    // These three values build the query below: the token becomes shareToken, and cid and uid are
    // joined as sfrom=5_900.
    GameUserInfo.userToken = "tok123";
    SLog.cid = "5";
    SLog.uid = "900";
    const share = vi.spyOn(QQApi, "shareAppMessage");
    CommonApi.shareData({ title: "ignored" }, () => {});
    await settle();
    expect(share).toHaveBeenCalledWith({
      title: "来帮我开餐车",
      imageUrl: "https://img.test/s.png",
      query: "action=invite&shareToken=tok123&share_key=sk-7788&sfrom=5_900",
    });
    expect(GameUserInfo.sharekey).toBe("sk-7788");
    expect(p.http.serverCalls().some((u) => u.endsWith("/zorv/user/share"))).toBe(true);
    // Two entries per share: one named after the card's title without a value, then a click
    // carrying the server's query.
    expect(p.http.events()).toEqual([
      ["分享:来帮我开餐车", undefined],
      ["share", "click|from=x"],
    ]);
  });

  // Code 0 alone is not enough: a reply without data is treated like an error.
  it.each([
    ["a server failure", { status: 200, body: { code: 1, data: "错误" } }],
    ["a transport error", "error" as const],
    ["a reply without data", { status: 200, body: { code: 0 } }],
  ])("%s of the share key counts as no share, even after a long absence", async (_case, reply) => {
    const p = setupPlatform(APIModel.WeChat, sys.OS_LINUX);
    p.http.replies.set("user/share", reply);
    const share = vi.spyOn(WxApiEx, "shareAppMessage");
    const results: unknown[] = [];
    CommonApi.shareData({}, (r) => results.push(r));
    await settle();
    // The failure is reported when the reply arrives, without waiting for the player to return.
    expect(results).toEqual(["fail"]);
    // Well over the 2000 ms limit, so a share still waiting would now wrongly add a success.
    clock.advance(5000);
    sys.emit("show");
    expect(results).toEqual(["fail"]);
    expect(share).not.toHaveBeenCalled();
  });

  it("a return before the share-key reply still decides the result", async () => {
    const p = setupPlatform(APIModel.WeChat, sys.OS_LINUX);
    p.http.replies.set("user/share", SHARE_REPLY);
    const share = vi.spyOn(WxApiEx, "shareAppMessage");
    const results: unknown[] = [];
    CommonApi.shareData({}, (r) => results.push(r));
    clock.advance(2500);
    // The reply is delivered in a later microtask, so this return is handled before it. 2500 ms is
    // long enough, and the result is success.
    sys.emit("show");
    expect(results).toEqual([undefined]);
    await settle();
    // The reply still opens the card once but adds no second result.
    expect(share).toHaveBeenCalledTimes(1);
    expect(results).toEqual([undefined]);
  });

  it("getShareKey hands the reply data on and says nothing on failure", async () => {
    const p = setupPlatform(APIModel.WeChat, sys.OS_LINUX);
    p.http.replies.set("user/share", SHARE_REPLY);
    const got: unknown[] = [];
    CommonApi.getShareKey((d) => got.push(d.share_key));
    // The transport picks its reply at the moment of sending, so the first request keeps the good
    // reply and the second one fails.
    p.http.replies.set("user/share", "error");
    CommonApi.getShareKey((d) => got.push(d));
    await settle();
    expect(got).toEqual(["sk-7788"]);
  });
});
