// The facade reaches each host's adapter when the build's host kind selects it, with
// that host's fake installed as the global (or app host) the adapter reads.
import { afterEach, describe, expect, it } from "vitest";
import { CommonApi } from "../../../src/Common/CommonScript/CommonApi";
import { APIModel, type APIModelValue } from "../../../src/Common/CommonScript/ConfigEx";
import { GameContext } from "../../../src/Common/CommonScript/GameContext";
import { VivoApi } from "../../../src/Common/ThirdPartyApi/VivoApi";
import { FakeIosHost } from "../../../src/hosts/fake-ios/FakeIosHost";
import { FakeQQHost } from "../../../src/hosts/fake-qq/FakeQQHost";
import { FakeQTTHost } from "../../../src/hosts/fake-qtt/FakeQTTHost";
import { FakeTTHost } from "../../../src/hosts/fake-tt/FakeTTHost";
import { FakeVivoHost } from "../../../src/hosts/fake-vivo/FakeVivoHost";
import { FakeWxHost } from "../../../src/hosts/fake-wx/FakeWxHost";
import type { AdScript } from "../../../src/hosts/fake-wx/HostScript";
import { type AdapterEnv, settle, setupAdapters, teardownAdapters } from "./harness";

/**
 * The default video script: the ad's close event carries isEnded true, which the cases count as a
 * video watched to the end.
 */
const watched = { after: { event: "close", payload: { isEnded: true } } } as const;

/**
 * One row of the table test: `kind` goes to setupAdapters, `install` puts the fake in place, and
 * after the facade calls the result of `seen` is compared with the entry of `expected` under the
 * same key.
 */
interface HostCase {
  kind: APIModelValue;
  /** Installs the fake, scripted to let a video be watched to the end. */
  install(): { uninstall(): void };
  /** What the host saw of one banner show, one hide, one interstitial, one toast and one exit. */
  seen(env: AdapterEnv): unknown;
}

/**
 * The fake of the running case, shared by `install`, which assigns it, and `seen`, which reads it,
 * so `install` has to run first. It is `any` because the fakes differ in shape.
 */
let host: any;

interface MiniGameCaseOptions {
  /** The video script (watched to the end unless given). */
  video?: AdScript;
  /** The ad option that holds the unit id. */
  idKey?: string;
  /** What the expectation keeps of a video unit id. */
  videoSeen?: (id: string) => unknown;
}

/** A mini-game host case: the fake's ads are listed by their unit ids. */
function miniGameCase(kind: APIModelValue, make: () => any, options: MiniGameCaseOptions = {}): HostCase {
  const { video = watched, idKey = "adUnitId", videoSeen = (id: string) => id } = options;
  return {
    kind,
    install: () => {
      // `make` runs on each install, so a test starts with a new fake and no ads, toasts or exits
      // left from an earlier case.
      host = make().install();
      host.ads.video = video;
      return host;
    },
    // Read after the facade calls, not at install. Each ad unit the fake lists gives one entry, so
    // a banner created twice would show up as a second pair and fail the comparison.
    seen: () => ({
      banner: host.banners.map((b: any) => [b.options[idKey], b.calls]),
      insert: host.interstitials.map((a: any) => a.options[idKey]),
      video: host.videos.map((v: any) => videoSeen(v.options[idKey])),
      toasts: host.toasts,
      exits: host.exits,
    }),
  };
}

/**
 * The keys serve as test names and as the link to `expected`; a new host needs an entry in both
 * tables.
 */
const cases: Record<string, HostCase> = {
  WeChat: miniGameCase(APIModel.WeChat, () => new FakeWxHost(), {
    // The settings list two WeChat video ids, wx-video-a and wx-video-b. Checking only the prefix
    // accepts either, so the expected entry is `true` instead of an id.
    videoSeen: (id) => id.startsWith("wx-video-"),
  }),
  QQ: miniGameCase(APIModel.QQ, () => new FakeQQHost()),
  Toutiao: miniGameCase(APIModel.Toutiao, () => new FakeTTHost()),
  VIVO: miniGameCase(APIModel.VIVO, () => new FakeVivoHost(), {
    video: { autoLoad: {}, ...watched },
    idKey: "posId",
  }),
  QTT: {
    kind: APIModel.QTT,
    install: () => {
      host = new FakeQTTHost().install();
      return host;
    },
    // This fake is read by counting calls per host method. Toasts come from `env`, where the popup
    // service linked by setupAdapters records them, and exits are not compared.
    seen: (env) => ({
      banner: host.count("showBanner"),
      hides: host.count("hideBanner"),
      insert: host.count("showHDReward"),
      video: host.count("showVideo"),
      toasts: env.toasts,
    }),
  },
  IOS: {
    kind: APIModel.IOS,
    install: () => {
      host = new FakeIosHost().install();
      host.video = { messages: ["VideoPlay", "VideoSucc"], timing: "now" };
      // The video reactions of the host-message handler.
      GameContext.javaCallBack = (m) => {
        // The fake's two scripted messages drive this handler: VideoPlay enters video play, then
        // VideoSucc leaves it and hands `true` to the waiting callback, which gives the test its
        // `[true]`.
        if (m === "VideoPlay") CommonApi.enterVideoPlay();
        if (m === "VideoSucc") {
          CommonApi.exitVideoPlay();
          GameContext.videoCallBack?.(true);
        }
      };
      return host;
    },
    seen: (env) => ({
      banner: host.argsOf("playBannerAD:"),
      insert: host.argsOf("playScreenAD:"),
      video: host.argsOf("playVideoAD:"),
      toasts: env.toasts,
    }),
  },
};

/**
 * What one pass of the shared test leaves on each host. Of the two banner ids configured for
 * WeChat and QQ the first is expected; VIVO's banner ends with "destroy" where the others end with
 * "hide".
 */
const expected: Record<string, unknown> = {
  WeChat: {
    banner: [["wx-banner-a", ["show", "hide"]]],
    insert: ["wx-insert"],
    video: [true],
    toasts: ["提示"],
    exits: 1,
  },
  QQ: {
    banner: [["qq-banner-a", ["show", "hide"]]],
    insert: ["qq-insert"],
    video: ["qq-video"],
    toasts: ["提示"],
    exits: 1,
  },
  Toutiao: {
    banner: [["tt-banner", ["show", "hide"]]],
    insert: ["tt-insert"],
    video: ["tt-video"],
    toasts: ["提示"],
    exits: 1,
  },
  VIVO: {
    banner: [["vivo-banner", ["show", "destroy"]]],
    insert: ["vivo-insert"],
    video: ["vivo-video"],
    toasts: ["提示"],
    exits: 1,
  },
  QTT: { banner: 1, hides: 2, insert: 1, video: 1, toasts: ["提示"] },
  IOS: { banner: ["1", "0"], insert: [""], video: [""], toasts: ["提示"] },
};

let installed: { uninstall(): void } | null = null;
// The fake goes before the shared state is put back. Clearing `installed` keeps a later test that
// fails before its own install from uninstalling the same fake twice.
afterEach(() => {
  installed?.uninstall();
  installed = null;
  teardownAdapters();
});

describe.each(Object.keys(cases))("the facade on the %s kind", (name) => {
  it("reaches the adapter for banner, interstitial, video, toast and exit", async () => {
    const c = cases[name]!;
    // Set-up comes before install because it resets the game context and the bridge, while the IOS
    // install writes its message handler into that context.
    const env = setupAdapters(c.kind);
    installed = c.install();

    expect(CommonApi.isBannerAd()).toBe(true);
    CommonApi.showBannerAd(100, false);
    // Host answers arrive asynchronously, so the banner show is allowed to finish before the hide
    // is sent.
    await settle();
    CommonApi.hideBannerAd();
    CommonApi.showInsertAd();
    await settle();
    const results: unknown[] = [];
    CommonApi.showVideoAd((r) => results.push(r));
    await settle();
    CommonApi.showToast("提示");
    CommonApi.exitMiniProgram();
    await settle();

    // Exactly one `true`: the video callback ran once and reported success.
    expect(results).toEqual([true]);
    expect(c.seen(env)).toEqual(expected[name]);
    // Only event names are compared, in any order, and further events are allowed.
    expect(env.http.events().map(([e]) => e)).toEqual(
      expect.arrayContaining(["ad_banner", "ad_Interaction", "ad_video"]),
    );
  });
});

describe("facade-only host ads", () => {
  it("the vivo native ad is loaded before a stage", async () => {
    setupAdapters(APIModel.VIVO);
    const qg = new FakeVivoHost().install();
    installed = qg;
    CommonApi.showNativeAd();
    await settle();
    expect(VivoApi.nativeCurrentAd).toMatchObject({ adId: 7001 });
  });

  it("the QQ app box and the WeChat grid", async () => {
    setupAdapters(APIModel.QQ);
    const qq = new FakeQQHost().install();
    CommonApi.showAppBoxAd();
    await settle();
    expect(qq.appBoxes.map((b) => [b.options.adUnitId, b.calls])).toEqual([["qq-box", ["load", "show"]]]);
    // This test uses two hosts in turn, and afterEach uninstalls only the one in `installed`, so
    // the first is removed here.
    qq.uninstall();

    setupAdapters(APIModel.WeChat);
    const wx = new FakeWxHost().install();
    installed = wx;
    CommonApi.showGridAd();
    await settle();
    CommonApi.hideGridAd();
    expect(wx.grids[0]?.calls).toEqual(["show", "hide"]);
  });

  it.each([
    ["WeChat", APIModel.WeChat, () => new FakeWxHost().install()],
    ["QQ", APIModel.QQ, () => new FakeQQHost().install()],
  ] as const)("the %s invite share and share menu reach the host", async (_n, kind, install) => {
    const env = setupAdapters(kind);
    const h = install();
    installed = h;
    // Scripted before registerApi and shareData, since the transport answers from `outcome` when a
    // request is sent.
    env.http.outcome = {
      kind: "complete",
      status: 200,
      body: '{"code":0,"data":{"title":"来玩","img":"https://img.example/s.png","share_key":"sk-1"}}',
    };
    CommonApi.registerApi(() => {});
    expect(h.count("showShareMenu")).toBe(1);
    expect(h.shareFromMenu()).toBeTruthy();
    CommonApi.shareData({}, () => {});
    await settle();
    expect(h.shares).toHaveLength(1);
    expect(h.shares[0]).toMatchObject({ title: "来玩", imageUrl: "https://img.example/s.png" });
    // The server's share_key travels inside the query string, which may hold other parameters too,
    // hence a substring check.
    expect((h.shares[0] as { query: string }).query).toContain("share_key=sk-1");
  });

  it("Toutiao registration feeds the launch callback and hands hides to the facade", async () => {
    const env = setupAdapters(APIModel.Toutiao);
    const tt = new FakeTTHost().install();
    installed = tt;
    // Set before registerApi, which passes the launch options to the callback at once: the next
    // expectation runs without settling.
    tt.launchOptions = { scene: 1089, query: { sfrom: "1_2" } };
    const launches: unknown[] = [];
    CommonApi.registerApi((o) => launches.push(o));
    expect(launches).toEqual([{ scene: 1089, query: { sfrom: "1_2" } }]);
    tt.playHide();
    expect(env.music).toEqual(["stop"]);
  });
});
