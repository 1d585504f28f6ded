/*
 * Drives `WxApiEx`, and in the last block `QQApi`, against scripted hosts and checks callbacks,
 * host calls, ad placement and clean-up. Host answers can fail, come late, come twice or not come
 * at all, and the tests pin down what the caller then hears. Banner tests follow state shared
 * through `GameContext`, while video tests follow the result value and the pausing of the music.
 * Setting `sys.platform` to "node" puts the adapter outside the mini-game runtime although the
 * host is still installed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { APIModel } from "../../../src/Common/CommonScript/ConfigEx";
import { GameContext } from "../../../src/Common/CommonScript/GameContext";
import { QQApi } from "../../../src/Common/ThirdPartyApi/QQApi";
import { WxApiEx } from "../../../src/Common/ThirdPartyApi/WxApiEx";
import { sys } from "../../../src/engine/sys";
import { FakeQQHost } from "../../../src/hosts/fake-qq/FakeQQHost";
import { FakeWxHost } from "../../../src/hosts/fake-wx/FakeWxHost";
import { type AdapterEnv, advanceSeconds, audioCalls, hostEachTest, settle, setupAdapters } from "./harness";

/**
 * The QQ block assigns a new environment here, so its tests read the events of the QQ setup.
 */
let env: AdapterEnv;
let wx: FakeWxHost;

hostEachTest(
  APIModel.WeChat,
  () => new FakeWxHost().install(),
  (e, h) => {
    env = e;
    wx = h;
  },
);

describe("WeChat login", () => {
  // Each expected entry names the callback and its argument. A host success without a code counts
  // as a failure, with `errMsg` as the reason, and a host that does not answer leaves both
  // callbacks silent.
  it.each([
    ["a code", { value: { code: "c-1" } }, [["succ", "c-1"]]],
    ["no code", { value: { errMsg: "login:ok but empty" } }, [["fail", "login:ok but empty"]]],
    [
      "a failure",
      { fail: true, error: { errMsg: "login:fail auth deny" } },
      [["fail", "login:fail auth deny"]],
    ],
    ["two answers", { value: { code: "c-2" }, timing: "twice" }, [["succ", "c-2"]]],
    ["no answer", { value: { code: "c-3" }, timing: "never" }, []],
  ] as const)("an answer with %s reaches the caller once", async (_n, answer, expected) => {
    wx.loginAnswer = answer;
    const heard: [string, unknown][] = [];
    WxApiEx.login({ succ: (c) => heard.push(["succ", c]), fail: (e) => heard.push(["fail", e]) });
    await settle();
    expect(heard).toEqual(expected);
  });

  it("an answer that comes later is delivered when it arrives", async () => {
    wx.loginAnswer = { value: { code: "late" }, timing: "later" };
    const heard: string[] = [];
    WxApiEx.login({ succ: (c) => heard.push(c) });
    await settle();
    expect(heard).toEqual([]);
    // `release()` delivers the held answer synchronously, so no `settle()` is needed before the
    // check.
    wx.release();
    expect(heard).toEqual(["late"]);
  });

  it("outside the runtime neither callback runs and the host is not asked", async () => {
    // The host object is still present, so a login count of 0 shows that the platform decides
    // here, not whether the host can be found.
    sys.platform = "node";
    const heard: unknown[] = [];
    WxApiEx.login({ succ: (c) => heard.push(c), fail: (e) => heard.push(e) });
    await settle();
    expect(heard).toEqual([]);
    expect(wx.count("login")).toBe(0);
  });
});

describe("WeChat toast, modal, share, show and hide", () => {
  it("toasts go to the host with no icon, and to the console outside the runtime", () => {
    WxApiEx.showToast("你好");
    expect(wx.argsOf("showToast")).toEqual([[{ icon: "none", title: "你好" }]]);
    sys.platform = "node";
    WxApiEx.showToast("控制台");
    // The list still holds only the first toast, so the second did not reach the host.
    expect(wx.toasts).toEqual(["你好"]);
  });

  it.each([
    [{ confirm: true }, ["confirm"]],
    [{ cancel: true }, ["cancel"]],
    [{}, []],
  ])("a modal answered %j runs %j", async (answer, expected) => {
    // The host answers twice, but each handler may run at most once. An answer with neither flag
    // set runs none.
    wx.modalAnswer = { value: answer, timing: "twice" };
    const ran: string[] = [];
    // The arguments left undefined fall back to the defaults checked below. The cancel button
    // stays off even though a cancel handler is passed.
    WxApiEx.showModal(
      "标题",
      "内容",
      () => ran.push("confirm"),
      undefined,
      undefined,
      () => ran.push("cancel"),
    );
    await settle();
    expect(ran).toEqual(expected);
    const [options] = wx.argsOf("showModal")[0] as [Record<string, unknown>];
    expect(options).toMatchObject({
      title: "标题",
      content: "内容",
      confirmText: "确定",
      cancelText: "取消",
      showCancel: false,
    });
  });

  it("hands the share card over unchanged", () => {
    const card = { title: "t", imageUrl: "https://img.example/a.png", query: "a=1" };
    WxApiEx.shareAppMessage(card);
    expect(wx.shares).toEqual([card]);
  });

  it("the passive share answers the card and logs it with the host's tag", async () => {
    const card = { title: "来玩", img: "https://img.example/c.png", query: "sfrom=1_2" };
    WxApiEx.onShareAppMessage(card);
    // The host must get the very same card object back, hence `toBe`.
    expect(wx.shareFromMenu()).toBe(card);
    await settle();
    // The logged value joins the host's tag and the card's query with a bar. The logging is
    // awaited first because it finishes after the card has been returned.
    expect(env.http.events()).toContainEqual(["share", "wx|sfrom=1_2"]);
  });

  it("the share menu asks for share tickets and reports its answer once", async () => {
    wx.shareMenuAnswer = { fail: true, timing: "twice" };
    const heard: string[] = [];
    WxApiEx.showShareMenu({ succ: () => heard.push("succ"), fail: () => heard.push("fail") });
    await settle();
    expect(heard).toEqual(["fail"]);
    expect(wx.argsOf("showShareMenu")[0]?.[0]).toMatchObject({ withShareTicket: true });
  });

  it("show handlers get the options, hide handlers nothing", () => {
    const seen: unknown[] = [];
    WxApiEx.onShow((o) => seen.push(o));
    // The handler records how many arguments it gets, so the 0 expected below proves that nothing
    // is passed on a hide.
    WxApiEx.onHide((...args: unknown[]) => seen.push(args.length));
    wx.playShow({ query: { a: "1" }, scene: 1044 });
    wx.playHide();
    expect(seen).toEqual([{ query: { a: "1" }, scene: 1044 }, 0]);
  });
});

describe("WeChat banner", () => {
  const ids = ["wx-banner-a", "wx-banner-b"];

  it("below the library version threshold shows nothing and leaves the banner state", () => {
    wx.systemInfo.SDKVersion = "2.0.3";
    GameContext.bannerAdShow = false;
    WxApiEx.showWxBannerAd(ids, 100, 40, false);
    expect(wx.banners).toHaveLength(0);
    expect(GameContext.bannerAdShow).toBe(false);
  });

  // Tool.versionCompare on its own would count a missing version as newer ("undefined").
  it.each([
    ["no library version", () => delete wx.systemInfo.SDKVersion],
    ["a library version that is not text", () => (wx.systemInfo.SDKVersion = 3)],
    ["no system information", () => (wx.getSystemInfoSync = () => undefined as never)],
  ])("a host with %s shows nothing and leaves the banner state", (_n, script) => {
    script();
    // The flag starts as `true` here and as `false` in the test above. Together they show that a
    // refused banner leaves the flag alone instead of writing a fixed value.
    GameContext.bannerAdShow = true;
    WxApiEx.showWxBannerAd(ids);
    expect(wx.banners).toHaveLength(0);
    expect(GameContext.bannerAdShow).toBe(true);
    expect(GameContext.bannerAdUnitIds).toBeUndefined();
  });

  it("creates one banner at the bottom from the first unit id; a second show shows the same one", () => {
    WxApiEx.showWxBannerAd(ids, 100, 40, false);
    expect(wx.banners).toHaveLength(1);
    const banner = wx.banners[0]!;
    // The first `top` equals the window height of 667, so the banner starts just below the visible
    // area; the resize event, which brings the real size, moves it up.
    expect(banner.options).toEqual({ adUnitId: "wx-banner-a", style: { left: 0, top: 667, width: 300 } });
    expect(GameContext).toMatchObject({
      bannerAd: banner,
      bannerAdShow: true,
      bannerAdHeight: 60,
      bannerAdIndex: 1,
    });
    expect(GameContext.bannerCT).toBe(Math.floor(Date.UTC(2026, 5, 1, 2) / 1000));
    WxApiEx.showWxBannerAd(ids);
    expect(wx.banners).toHaveLength(1);
    // One show belongs to the creation and one to the second call, both on the same banner.
    expect(banner.count("show")).toBe(2);
  });

  it("hides a banner at exactly the age limit and destroys it one second later; the next show starts again from the first id", () => {
    WxApiEx.showWxBannerAd(ids);
    const first = wx.banners[0]!;
    advanceSeconds(600);
    WxApiEx.hideWxBannerAd();
    expect(first.count("hide")).toBe(1);
    expect(first.destroyed).toBe(false);
    expect(GameContext.bannerAd).toBe(first);

    // Showing the banner again does not renew its age. The hide at 601 s would otherwise see a
    // banner one second old and merely hide it; it destroys the banner because the age still
    // counts from the creation.
    WxApiEx.showWxBannerAd(ids);
    advanceSeconds(1);
    WxApiEx.hideWxBannerAd();
    expect(first.destroyed).toBe(true);
    expect(GameContext.bannerAd).toBeUndefined();
    expect(GameContext.bannerAdShow).toBe(false);

    WxApiEx.showWxBannerAd(ids);
    expect(wx.banners).toHaveLength(2);
    // Had the index kept its place after the destroy, this banner would use `wx-banner-b`.
    expect(wx.banners[1]!.options.adUnitId).toBe("wx-banner-a");
  });

  it("a hide without a banner only clears the wish", () => {
    // `bannerAdShow` records that a banner is wanted, so a hide must clear it even when no banner
    // exists. The host is not called.
    GameContext.bannerAdShow = true;
    WxApiEx.hideWxBannerAd();
    expect(GameContext.bannerAdShow).toBe(false);
    expect(wx.calls).toEqual([]);
  });

  // In the first row a height of 100 is cut to the limit of 30 and the width shrinks in step: 300
  // * 30 / 100 = 90. In the second, 25 stays as it is, giving top 667 - 25 = 642 and left (375 -
  // 300) / 2 = 37.5.
  it.each([
    // window 375 x 667: k = 0.5, limit 30; a report taller than the limit is scaled down
    [
      "taller than the limit",
      [300, 100],
      [320, 104],
      { width: 90, height: 30, top: 667 - 104, left: (375 - 320) / 2 },
    ],
    ["within the limit", [300, 25], [300, 25], { width: 300, top: 642, left: 37.5 }],
    ["as wide as the window", [375, 25], [375, 25], { width: 375, top: 642, left: 0 }],
  ])("a resize %s places the banner at the bottom, centred", (_n, [w, h], [rw, rh], expected) => {
    WxApiEx.showWxBannerAd(ids);
    const banner = wx.banners[0]!;
    // The real size must be set before the resize is emitted, because the position is worked out
    // from it and not from the reported size. In the first row that gives top 667 - 104 = 563 and
    // left (375 - 320) / 2 = 27.5.
    banner.style.realWidth = rw;
    banner.style.realHeight = rh;
    banner.emit("resize", { width: w, height: h });
    expect(banner.style).toMatchObject(expected);
  });
});

describe("WeChat rewarded video", () => {
  let results: unknown[];
  const done = (r: unknown) => results.push(r);
  beforeEach(() => {
    results = [];
  });

  // Callers tell three results apart: `true` for a video watched to the end, `false` for an early
  // close or a close without a payload, and 66 for an error.
  it.each([
    ["watched to the end", { event: "close", payload: { isEnded: true } }, [true]],
    ["closed early", { event: "close", payload: { isEnded: false } }, [false]],
    ["closed without an answer", { event: "close" }, [false]],
    ["closed twice", { event: "close", payload: { isEnded: true }, timing: "twice" }, [true]],
    ["broken", { event: "error", payload: { errCode: 1004 } }, [66]],
  ] as const)("a video %s reports once", async (_n, after, expected) => {
    wx.ads.video = { after };
    WxApiEx.showWxVideoAd("wx-video-a", done);
    await settle();
    expect(results).toEqual(expected);
    expect(wx.videos[0]!.options).toEqual({ adUnitId: "wx-video-a" });
    expect(audioCalls(env)).toEqual(["pauseMusic", "resumeMusic"]);
    // Both listeners must be gone once the result is given, or a later event of this instance
    // would reach a caller that is already finished.
    expect(wx.videos[0]!.listenerCount("close") + wx.videos[0]!.listenerCount("error")).toBe(0);
  });

  it("a failed load reports 66 with the toast, and a later close of the same instance reports nothing", async () => {
    wx.ads.video = { load: { fail: true } };
    WxApiEx.showWxVideoAd("wx-video-a", done);
    await settle();
    expect(results).toEqual([66]);
    expect(wx.toasts).toEqual(["广告加载失败"]);
    // With a close listener left over from the failed load, this would add `true` after the 66 and
    // the caller would hear two results.
    wx.videos[0]!.emit("close", { isEnded: true });
    expect(results).toEqual([66]);
  });

  it("a video that never ends keeps the caller waiting and the music paused", async () => {
    // Nothing is scripted to follow the show. The music may resume only when the video ends or
    // breaks, so it stays paused here.
    WxApiEx.showWxVideoAd("wx-video-a", done);
    await settle();
    expect(wx.videos[0]!.shown).toBe(true);
    expect(results).toEqual([]);
    expect(audioCalls(env)).toEqual(["pauseMusic"]);
  });

  it("a host without video ads reports 66 at once", () => {
    // The host is removed before the call. The result is checked without `settle()`, so the
    // callback must run before `showWxVideoAd` returns.
    wx.uninstall();
    WxApiEx.showWxVideoAd("wx-video-a", done);
    expect(results).toEqual([66]);
  });
});

describe("WeChat interstitial and grid", () => {
  it("shows an interstitial of the build's unit once loaded; nothing reaches the caller", async () => {
    const cb = vi.fn();
    WxApiEx.createInterstitialAd(cb);
    await settle();
    const ad = wx.interstitials[0]!;
    expect(ad.options).toEqual({ adUnitId: "wx-insert" });
    expect(ad.count("show")).toBe(1);
    // A further load event must not show the ad again, so the count stays at 1.
    ad.emit("load");
    expect(ad.count("show")).toBe(1);
    expect(cb).not.toHaveBeenCalled();
  });

  it("a failed interstitial show is only logged", async () => {
    // The load works and only the show fails. The failure has to be caught in the adapter, since
    // Vitest fails a run on an unhandled rejection.
    wx.ads.interstitial = { autoLoad: {}, show: { fail: true } };
    WxApiEx.createInterstitialAd();
    await settle();
    expect(wx.interstitials[0]!.shown).toBe(false);
  });

  it("creates the grid once with its layout and shows the same grid again", async () => {
    // Hiding before a grid exists must not touch the host.
    WxApiEx.hideGridAd();
    expect(wx.calls).toEqual([]);
    WxApiEx.createGridAd();
    await settle();
    const grid = wx.grids[0]!;
    expect(grid.options).toEqual({
      adUnitId: "wx-grid",
      adTheme: "white",
      gridCount: 8,
      style: { left: 0, top: 150, width: 320, opacity: 0.8 },
    });
    expect(grid.shown).toBe(true);
    WxApiEx.hideGridAd();
    expect(grid.shown).toBe(false);
    // The grid is kept after a hide, so this call shows it again instead of creating another.
    WxApiEx.createGridAd();
    await settle();
    expect(wx.grids).toHaveLength(1);
    expect(grid.count("show")).toBe(2);
    // Unlike the banner, the grid is centred in both directions: top (667 - 400) / 2 = 133.5 and
    // left (375 - 320) / 2 = 27.5.
    grid.emit("resize", { width: 320, height: 400 });
    expect(grid.style).toMatchObject({ width: 320, top: (667 - 400) / 2, left: (375 - 320) / 2 });
  });
});

describe("QQ adapter", () => {
  let qq: FakeQQHost;
  beforeEach(() => {
    // The WeChat host set up for the whole suite is removed first, so a QQ call cannot be answered
    // by it. The environment is then built again for QQ.
    wx.uninstall();
    env = setupAdapters(APIModel.QQ);
    qq = new FakeQQHost().install();
  });
  afterEach(() => qq.uninstall());

  // The limit lies between 0.1.25 and 0.1.26. A missing version creates no banner, as with WeChat.
  it.each([
    ["0.1.25", 0],
    ["0.1.26", 1],
    ["1.12.0", 1],
    [undefined, 0],
  ])("with library version %s creates %i banners", (version, n) => {
    qq.systemInfo.SDKVersion = version;
    QQApi.showBannerAd(["qq-banner-a", "qq-banner-b"], 100, 40, false);
    expect(qq.banners).toHaveLength(n);
    if (n) expect(qq.banners[0]!.options.adUnitId).toBe("qq-banner-a");
  });

  it("video errors report 66 like WeChat", async () => {
    qq.ads.video = { after: { event: "error", payload: { errCode: 1 } } };
    const results: unknown[] = [];
    QQApi.showVideoAd("qq-video", (r) => results.push(r));
    await settle();
    expect(results).toEqual([66]);
    expect(qq.toasts).toEqual(["广告加载失败"]);
  });

  // The last column but one holds functions because `qq` is assigned only in `beforeEach`, after
  // this table has been built.
  it.each([
    ["interstitial", () => QQApi.showInsertAd("qq-insert"), () => qq.interstitials, "qq-insert"],
    ["app box", () => QQApi.showAppBoxAd("qq-box"), () => qq.appBoxes, "qq-box"],
  ] as const)(
    "loads and shows the %s of the given unit at every call and drops its close handler",
    async (_n, call, list, unit) => {
      // Two calls give two instances, each loaded and then shown; nothing is kept for reuse as it
      // is with the WeChat grid.
      call();
      call();
      await settle();
      expect(list()).toHaveLength(2);
      const ad = list()[0]!;
      expect(ad.options).toEqual({ adUnitId: unit });
      expect(ad.calls).toEqual(["load", "show"]);
      ad.emit("close", { isEnded: true });
      expect(ad.listenerCount("close")).toBe(0);
    },
  );

  it("logs the passive share with the QQ tag", async () => {
    QQApi.onShareAppMessage({ query: "sfrom=9_9" });
    qq.shareFromMenu();
    await settle();
    expect(env.http.events()).toContainEqual(["share", "QQ|sfrom=9_9"]);
  });

  it("reads the QQ global, not the WeChat one", async () => {
    // Both hosts are present at once, so an adapter reading the wrong global would leave calls on
    // `other`.
    const other = new FakeWxHost().install();
    QQApi.login({ succ: () => {} });
    QQApi.showToast("x");
    await settle();
    expect(qq.count("login")).toBe(1);
    expect(other.calls).toEqual([]);
    // The `afterEach` above removes only `qq`, so this second host is taken out here.
    other.uninstall();
  });
});
