import { afterEach, describe, expect, it } from "vitest";
import { linkFacade, resetCommonApi } from "../../../src/Common/CommonScript/CommonApi";
import { APIModel, ConfigEx } from "../../../src/Common/CommonScript/ConfigEx";
import { GameContext } from "../../../src/Common/CommonScript/GameContext";
import { Logger } from "../../../src/Common/CommonScript/Logger";
import { SLog } from "../../../src/Common/Network/SLog";
import { GameInfo } from "../../../src/Custom/GameInfo";
import { GameUserInfo } from "../../../src/Custom/GameUserInfo";
import { clock } from "../../../src/engine/clock";
import { sys } from "../../../src/engine/sys";
import { FakeIosHost } from "../../../src/hosts/fake-ios/FakeIosHost";
import { FakeQQHost } from "../../../src/hosts/fake-qq/FakeQQHost";
import { FakeWxHost } from "../../../src/hosts/fake-wx/FakeWxHost";
import { CommonApi, settle, setupPlatform } from "./harness";

const hostMethods = (p: ReturnType<typeof setupPlatform>) => p.host.calls.map((c) => c.method);

describe("registerApi", () => {
  it("this build on an Android device: channel, user agent, launch data, ads, engine handlers", async () => {
    const p = setupPlatform(APIModel.AndroidTY_A);
    let launched = 0;
    CommonApi.registerApi(() => launched++);
    expect(hostMethods(p)).toEqual(["getChannel", "GetUseragent", "adInit"]);
    expect(ConfigEx.Android_Channel).toBe("TY");
    expect([SLog.cid, SLog.fu, SLog.wxscene, SLog.useragent]).toEqual(["0", "0", "TY", p.host.userAgent]);
    expect(launched).toBe(0);

    // The engine pair only: one hide gives one "gameTime".
    GameUserInfo.CurEnterTime = Math.floor(clock.now() / 1000) - 42;
    p.inStage = true;
    sys.emit("hide");
    await settle();
    expect(p.http.events().filter(([e]) => e === "gameTime")).toEqual([["gameTime", "42"]]);
    expect(p.host.argsOf("statEvent")).toContainEqual(["gameTime", "42"]);
    expect(p.music).toEqual(["stop"]);
    expect(p.stagePauses).toBe(1);

    clock.advance(5000);
    sys.emit("show");
    expect(GameUserInfo.CurEnterTime).toBe(Math.floor(clock.now() / 1000));
    expect(p.music).toEqual(["stop", "resume"]);
  });

  it("the same build off an Android device: no host calls, no launch data, handlers still installed", async () => {
    const p = setupPlatform(APIModel.AndroidTY_A, sys.OS_LINUX);
    CommonApi.registerApi();
    expect(p.host.calls).toEqual([]);
    expect([SLog.cid, SLog.wxscene, SLog.useragent]).toEqual(["", "", ""]);
    sys.emit("hide");
    await settle();
    expect(p.http.eventNames()).toEqual(["gameTime"]);
    expect(p.host.count("statEvent")).toBe(0);
    expect(p.music).toEqual(["stop"]);
  });

  it("the web page kind: query sfrom 0_0 with scene H5 and the engine handlers", async () => {
    const p = setupPlatform(APIModel.H5, sys.OS_LINUX);
    CommonApi.registerApi();
    expect([SLog.cid, SLog.fu, SLog.wxscene]).toEqual(["0", "0", "H5"]);
    expect(p.host.calls).toEqual([]);
    sys.emit("hide");
    sys.emit("show");
    await settle();
    expect(p.http.eventNames()).toEqual(["gameTime"]);
    expect(p.music).toEqual(["stop", "resume"]);
  });

  it("a second registration installs nothing twice", async () => {
    const p = setupPlatform(APIModel.AndroidTY_A);
    CommonApi.registerApi();
    CommonApi.registerApi();
    expect(p.host.count("adInit")).toBe(1);
    sys.emit("hide");
    await settle();
    expect(p.http.eventNames()).toEqual(["gameTime"]);
  });

  it("a hide off the stage pauses nothing", () => {
    const p = setupPlatform(APIModel.AndroidTY_A);
    CommonApi.registerApi();
    sys.emit("hide");
    expect(p.stagePauses).toBe(0);
  });

  it("the show leaves the music paused while a native video is pending", () => {
    const p = setupPlatform(APIModel.AndroidTY_A);
    p.host.video = { messages: [], timing: "never" };
    CommonApi.registerApi();
    CommonApi.showVideoAd(() => {});
    sys.emit("hide");
    sys.emit("show");
    expect(p.music).toEqual(["pause", "stop"]);
  });
});

describe.each([
  ["WeChat", APIModel.WeChat, () => new FakeWxHost(), 1],
  ["QQ", APIModel.QQ, () => new FakeQQHost(), 2],
] as const)("registerApi on %s", (_name, kind, makeHost, pairs) => {
  let host: FakeWxHost | null = null;
  afterEach(() => {
    host?.uninstall();
    host = null;
  });

  it("hands launch and show options on, shares the passive card and installs the host pair", async () => {
    const p = setupPlatform(kind, sys.OS_LINUX);
    const h = makeHost().install();
    host = h;
    h.launchOptions = { scene: 1044, query: { sfrom: "3_7" } };
    linkFacade({ viewStopMusic: () => p.music.push("view-stop") });
    const launches: unknown[] = [];
    CommonApi.registerApi((o) => launches.push(o));
    expect(launches).toEqual([{ scene: 1044, query: { sfrom: "3_7" } }]);
    expect([SLog.cid, SLog.fu]).toEqual(["3", "7"]);
    expect(h.count("showShareMenu")).toBe(1);
    expect(h.shareFromMenu()).toMatchObject({ imageUrl: expect.stringContaining("share") });

    // A hide reaches the host pair and, on QQ, the engine pair as well.
    GameUserInfo.CurEnterTime = Math.floor(clock.now() / 1000) - 30;
    p.inStage = true;
    h.playHide();
    sys.emit("hide");
    await settle();
    expect(p.http.events().filter(([e]) => e === "gameTime")).toEqual(
      Array.from({ length: pairs }, () => ["gameTime", "30"]),
    );
    expect(p.stagePauses).toBe(pairs);
    expect(p.music).toEqual(pairs === 1 ? ["view-stop"] : ["view-stop", "stop"]);

    clock.advance(4000);
    h.playShow({ scene: 1089, query: { cid: "9" }, shareTicket: "t-1" });
    expect(GameUserInfo.CurEnterTime).toBe(Math.floor(clock.now() / 1000));
    expect(p.music).toContain("resume");
    expect(launches.at(-1)).toEqual({ scene: 1089, query: { cid: "9" }, shareTicket: "t-1" });
    expect([GameContext.query, GameContext.shareTicket]).toEqual([{ cid: "9" }, "t-1"]);
  });
});

describe("registerApi on iOS", () => {
  it("takes the UDID and installs both engine pairs: one hide logs the play time twice", async () => {
    const p = setupPlatform(APIModel.IOS, sys.OS_IOS);
    const ios = new FakeIosHost().install();
    try {
      CommonApi.registerApi();
      expect(ConfigEx.Android_Mac).toBe(ios.udid);
      expect(SLog.wxscene).toBe("ios");
      GameUserInfo.CurEnterTime = Math.floor(clock.now() / 1000) - 12;
      sys.emit("hide");
      sys.emit("show");
      await settle();
      expect(p.http.events()).toEqual([
        ["gameTime", "12"],
        ["gameTime", "12"],
      ]);
      expect(p.music).toEqual(["stop", "stop", "resume", "resume"]);
    } finally {
      ios.uninstall();
    }
  });
});

describe("facade hide and show handlers", () => {
  it("onShow resumes the music unless a video is on screen", () => {
    const p = setupPlatform(APIModel.VIVO, sys.OS_LINUX);
    CommonApi.onShow();
    GameInfo.isPlayVideo = true;
    CommonApi.onShow();
    expect(p.music).toEqual(["resume"]);
  });

  it("vivo registers the facade handlers on the engine events", async () => {
    const p = setupPlatform(APIModel.VIVO, sys.OS_LINUX);
    CommonApi.registerApi();
    expect(SLog.wxscene).toBe("vivoMini");
    p.inStage = true;
    sys.emit("hide");
    await settle();
    expect(p.http.eventNames()).toEqual(["gameTime"]);
    expect(p.stagePauses).toBe(1);
    expect(p.music).toEqual(["stop"]);
  });

  it.each([
    [APIModel.IOS, true],
    [APIModel.AndroidTY_A, false],
  ])("enterVideoPlay / exitVideoPlay act on iOS only (kind %i)", (kind, acts) => {
    const p = setupPlatform(kind, sys.OS_IOS);
    CommonApi.enterVideoPlay();
    expect(GameInfo.isPlayVideo).toBe(acts);
    CommonApi.exitVideoPlay();
    expect(GameInfo.isPlayVideo).toBe(false);
    expect(p.music).toEqual(acts ? ["stop", "resume"] : []);
  });
});

describe("device ids", () => {
  it("fetches both ids once and keeps them in storage", () => {
    const p = setupPlatform(APIModel.AndroidTY_A);
    CommonApi.getAndroidMac();
    expect(ConfigEx.Android_Mac).toBe(p.host.wifiMac);
    expect(ConfigEx.Android_ID).toBe(p.host.androidId);
    expect(sys.localStorage.getItem("Pratlin_AndroidMac")).toBe(p.host.wifiMac);
    expect(sys.localStorage.getItem("Pratlin_AndroidID")).toBe(p.host.androidId);
    CommonApi.getAndroidMac();
    expect(p.host.count("tryGetWifiMac")).toBe(1);
    expect(p.host.count("getAndroidID")).toBe(1);
  });

  it("restored ids make no host call and write no storage", () => {
    const p = setupPlatform(APIModel.AndroidTY_A);
    ConfigEx.Android_Mac = "02:00:00:00:00:01";
    ConfigEx.Android_ID = "0000000000000001";
    CommonApi.getAndroidMac();
    expect(p.host.calls).toEqual([]);
    expect(sys.localStorage.getItem("Pratlin_AndroidMac")).toBeNull();
  });

  it.each([[null], [""], [42]])("a host answer %j is not kept and is asked again", (answer) => {
    const p = setupPlatform(APIModel.AndroidTY_A);
    p.host.wifiMac = answer;
    CommonApi.getAndroidMac();
    expect(ConfigEx.Android_Mac).toBeNull();
    expect(sys.localStorage.getItem("Pratlin_AndroidMac")).toBeNull();
    expect(ConfigEx.Android_ID).toBe(p.host.androidId);
    p.host.wifiMac = "02:aa:bb:cc:dd:ee";
    CommonApi.getAndroidMac();
    expect(ConfigEx.Android_Mac).toBe("02:aa:bb:cc:dd:ee");
    expect(p.host.count("getAndroidID")).toBe(1);
  });

  it("ids never appear whole in the log", () => {
    const lines: string[] = [];
    setupPlatform(APIModel.AndroidTY_A);
    Logger.setQuiet(false);
    Logger.setSink((_l, t) => lines.push(t));
    try {
      ConfigEx.Android_Mac = "02:11:22:33:44:55";
      ConfigEx.Android_ID = "abcdef0123456789";
      CommonApi.getAndroidMac();
    } finally {
      Logger.setSink(null);
    }
    expect(lines.length).toBe(2);
    expect(lines.join("\n")).not.toMatch(/02:11:22:33:44:55|abcdef0123456789/);
  });

  it("MI_A asks the host login; off the device the other kinds do nothing", () => {
    const p = setupPlatform(APIModel.MI_A);
    CommonApi.getAndroidMac();
    expect(hostMethods(p)).toEqual(["thirdLogin"]);
    const q = setupPlatform(APIModel.AndroidTY_A, sys.OS_LINUX);
    CommonApi.getAndroidMac();
    expect(q.host.calls).toEqual([]);
  });
});

describe("version test and device information", () => {
  it("getAndroidVersion keeps the host's version name", () => {
    setupPlatform(APIModel.AndroidTY_A);
    CommonApi.getAndroidVersion();
    expect(ConfigEx.Android_Version).toBe("1.2.0");
  });

  it("needAndroidUpdate with no arguments sends the defaults", () => {
    const p = setupPlatform(APIModel.AndroidTY_A);
    CommonApi.needAndroidUpdate();
    const [[text]] = p.host.argsOf("checkVersion") as [[string]];
    expect(Object.entries(JSON.parse(text))).toEqual([
      ["cancelText", "下次再说"],
      ["completeText", ""],
      ["confirmText", "立即更新"],
      ["url", ""],
      ["forceUpdate", 0],
      ["infoCode", "更新内容\n1.xxxx\n2.xxx"],
      ["md5", ""],
      ["needWifi", 0],
      ["percent", 0],
      ["status", "INIT"],
      ["title", "发现新版本"],
    ]);
  });

  it("needAndroidUpdate hands address and checksum on unchanged, texts escaped", () => {
    const p = setupPlatform(APIModel.AndroidTY_A);
    const url = 'https://example.test/app.apk?x="1"&y=2';
    CommonApi.needAndroidUpdate("不了", "完成", "更新", url, 1, 1, '修复"引号"\n和换行', "d41d8cd9", "新版");
    const msg = JSON.parse((p.host.argsOf("checkVersion")[0] as [string])[0]);
    expect(msg).toMatchObject({
      url,
      md5: "d41d8cd9",
      forceUpdate: 1,
      needWifi: 1,
      percent: 0,
      status: "INIT",
    });
    expect(msg.infoCode).toBe('修复"引号"\n和换行');
  });

  it("sendAndroidIosInfo hands the host's text to the server call", () => {
    const p = setupPlatform(APIModel.AndroidTY_A);
    const results: unknown[] = [];
    CommonApi.sendAndroidIosInfo((r) => results.push(r));
    expect(p.upInfo).toEqual([[0, p.host.androidInfo]]);
    expect(results).toEqual([undefined]);
  });

  it.each([
    ["a stored reply", { status: 200, body: { code: 0 } }, undefined],
    ["a failure", "error" as const, "fail"],
  ])("sendAndroidIosInfo through the game server with %s", async (_case, reply, expected) => {
    const p = setupPlatform(APIModel.AndroidTY_A);
    resetCommonApi(); // the real link to the server call
    p.http.replies.set("api/upinfo", reply);
    const results: unknown[] = [];
    CommonApi.sendAndroidIosInfo((r) => results.push(r));
    await settle();
    expect(p.http.serverCalls().filter((u) => u.includes("api/upinfo"))).toEqual([
      expect.stringMatching(/\/api\/upinfo\?os=0&brand=fake&model=host$/),
    ]);
    expect(results).toEqual([expected]);
  });

  it("sendAndroidIosInfo on a kind without device information answers at once", () => {
    const p = setupPlatform(APIModel.H5, sys.OS_LINUX);
    const results: unknown[] = [];
    CommonApi.sendAndroidIosInfo((r) => results.push(r));
    expect(results).toEqual([undefined]);
    expect(p.upInfo).toEqual([]);
  });
});

describe("toast, leaving, feedback, sub-packages", () => {
  it("this build uses the in-game toast, the engine's end and the feedback popup", () => {
    const p = setupPlatform(APIModel.AndroidTY_A);
    CommonApi.showToast("你好");
    CommonApi.exitMiniProgram();
    CommonApi.openCustomerService();
    expect(p.toasts).toEqual(["你好"]);
    expect(p.ends).toBe(1);
    expect(p.popups).toEqual(["CustomerService"]);
  });

  it("loadSubpackage reports success once and failure as fail", async () => {
    setupPlatform(APIModel.WeChat, sys.OS_LINUX);
    const results: unknown[] = [];
    CommonApi.loadSubpackage("Texture", (r) => results.push(r));
    await settle();
    const { linkFacade } = await import("../../../src/Common/CommonScript/CommonApi");
    linkFacade({
      loadSubpackage: (_n, done) => {
        done("missing");
        done(null);
      },
    });
    CommonApi.loadSubpackage("Sound", (r) => results.push(r));
    await settle();
    expect(results).toEqual([undefined, "fail"]);
  });
});

describe("stage pause through the running scene", () => {
  it("a hide pauses the stage only when Canvas carries the stage controller", async () => {
    const { Component, Node } = await import("../../../src/engine/core");
    const { director } = await import("../../../src/engine/director");
    const { resetCommonApi } = await import("../../../src/Common/CommonScript/CommonApi");
    setupPlatform(APIModel.AndroidTY_A);
    resetCommonApi(); // real links: the scene decides
    let paused = 0;
    class GameManager extends Component {
      backPauseGame(): void {
        paused++;
      }
    }
    const build = (withStage: boolean) => {
      const root = new Node("GameScene");
      const canvas = new Node("Canvas");
      root.addChild(canvas);
      if (withStage) canvas.addComponent(GameManager);
      return root;
    };
    CommonApi.registerApi();
    director.runSceneImmediate(build(false));
    sys.emit("hide");
    director.runSceneImmediate(build(true));
    sys.emit("hide");
    expect(paused).toBe(1);
  });
});

describe("page query", () => {
  it.each([
    ["https://game.test/?sfrom=3_9&x=1", "sfrom", "3_9"],
    ["https://game.test/?x=1", "sfrom", null],
    ["", "sfrom", null],
    ["not a url", "sfrom", null],
  ])("%s: %s is %s", async (href, name, expected) => {
    const { hostHooks, setHostHooks } = await import("../../../src/Common/CommonScript/hostHooks");
    const before = hostHooks.getPageAddress;
    setHostHooks({ getPageAddress: () => href });
    try {
      expect(CommonApi._getQueryString(name)).toBe(expected);
    } finally {
      setHostHooks({ getPageAddress: before });
    }
  });
});
