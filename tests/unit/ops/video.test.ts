/*
 * Follows a reward claim from the caller's request to its answer. GameInfo.rewardByVideoOrShare
 * picks a video, a share or an immediate grant; the results come first from a mocked CommonApi,
 * then through GameContext.javaCallBack, and last from a fake Android host that sends the messages
 * itself. The claim helper turns the callback into readable words. A claim is settled once,
 * however many results arrive, and a second claim needs engine time to pass, which is why runFor
 * stands between claims.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { CommonApi } from "../../../src/Common/CommonScript/CommonApi";
import { APIModel, type APIModelValue, ConfigEx } from "../../../src/Common/CommonScript/ConfigEx";
import { GameContext } from "../../../src/Common/CommonScript/GameContext";
import { hostMessagesDelivered } from "../../../src/Common/ThirdPartyApi/NativeBridge";
import { TTApi } from "../../../src/Common/ThirdPartyApi/TTApi";
import { RewardsChannle } from "../../../src/Custom/GameGlobals";
import { PlayerLocalData } from "../../../src/Custom/GameUserInfo";
import { director } from "../../../src/engine/director";
import { sys } from "../../../src/engine/sys";
import { FakeAndroidHost } from "../../../src/hosts/android/FakeAndroidHost";
import {
  freshGame,
  GameInfo,
  type PopUpManager,
  rec,
  runFor,
  runScene,
  storedDevice,
  storedUser,
} from "./setup";

let overlay: PopUpManager;
let firstWatch: ReturnType<typeof vi.fn<() => void>>;

/**
 * Starts the program again for one host kind. The operating system is set after freshGame, which
 * resets the engine, and a scene with the overlay is made current so its show and hide calls can
 * be counted.
 */
function game(kind: APIModelValue = APIModel.AndroidTY_A, android = true): void {
  freshGame(kind);
  if (android) sys.os = sys.OS_ANDROID;
  overlay = runScene({ popups: true }).popups!;
  firstWatch = vi.fn<() => void>();
  vi.spyOn(GameInfo, "NetFirstWatchAd").mockImplementation(firstWatch);
}

/** The facade answers the next video request with `results`, in order, at once. */
function videoAnswers(...results: unknown[]) {
  // All results are passed on inside the call itself, so claim returns with the outcome already in
  // its list. Several results imitate a host that reports more than once.
  return vi.spyOn(CommonApi, "showVideoAd").mockImplementation((done) => {
    for (const r of results) done?.(r);
  });
}

/**
 * No argument means the share worked: done receives undefined. Only "fail" makes it a failed
 * share.
 */
function shareAnswers(result?: "fail") {
  return vi.spyOn(CommonApi, "shareData").mockImplementation((_card, done) => done?.(result));
}

/** Calls the flow and reports what reached the caller: "grant", "refuse" or nothing. */
function claim(): string[] {
  // The list is returned while the answer may still be pending; a later callback pushes into the
  // same array, so tests can look at it again after running frames.
  const out: string[] = [];
  // A grant is signalled by calling back without an argument, a refusal by false.
  GameInfo.rewardByVideoOrShare((arg?: false) =>
    out.push(arg === undefined ? "grant" : `refuse:${String(arg)}`),
  );
  return out;
}

beforeEach(() => game());

describe("rewarded video results", () => {
  // Columns are the result, the calls to the caller, the toasts and whether the load failure is
  // remembered. 0 counts as an unfinished video like false, while undefined and unknown text leave
  // the caller unanswered.
  it.each([
    [true, ["grant"], [], false],
    [false, ["refuse:false"], ["观看完整视频才能获得奖励"], false],
    [0, ["refuse:false"], ["观看完整视频才能获得奖励"], false],
    ["error", ["refuse:false"], ["视频加载失败,请稍后重试"], true],
    [undefined, [], [], false],
    ["other", [], [], false],
  ])("result %j: caller gets %j, toasts %j", (result, outcome, toasts, loadFail) => {
    videoAnswers(result);
    expect(claim()).toEqual(outcome);
    expect(rec.toasts).toEqual(toasts);
    expect(GameInfo.IsLoadVideoFail).toBe(loadFail);
    expect(overlay.shown).toBe(1);
    expect(overlay.hidden).toBeGreaterThanOrEqual(1);
  });

  it("66 falls back to a share: granted unless the share fails", () => {
    videoAnswers(66);
    const share = shareAnswers();
    expect(claim()).toEqual(["grant"]);
    expect(GameInfo.IsLoadVideoFail).toBe(true);
    expect(share.mock.calls[0]![0]).toMatchObject({
      query: expect.stringContaining("action=invite&shareUid="),
    });
    expect(rec.events.map((e) => e[0])).toEqual(["tili_video", "tili_share"]);

    // Lets time pass so the guard against rapid repeated claims does not drop the next one.
    runFor(0.1);
    videoAnswers(66);
    shareAnswers("fail");
    expect(claim()).toEqual(["refuse:false"]);
    expect(rec.toasts).toEqual(["获取奖励失败"]);
  });

  it("a watched video counts progress, the day's videos and redraws the HUD", () => {
    const progress = vi.spyOn(GameInfo, "addTaskProgress");
    videoAnswers(true);
    claim();
    expect(progress).toHaveBeenCalledWith("watch_VideoAD", 1);
    expect(PlayerLocalData.TodayVideoCount).toBe(1);
    expect(storedDevice().TodayVideoCount).toBe(1);
    expect(rec.events.map((e) => e[0])).toEqual(["tili_video", "complete"]);
  });

  it("sends the first-video report once per player", () => {
    videoAnswers(true);
    claim();
    expect(firstWatch).toHaveBeenCalledOnce();
    expect(storedUser().isSendActive).toBe(true);
    runFor(0.1);
    claim();
    expect(firstWatch).toHaveBeenCalledOnce();
  });

  it("pays once when the host reports twice", () => {
    // After the first true the claim is settled: the second true must not pay or count again, and
    // the late false must not refuse.
    videoAnswers(true, true, false);
    expect(claim()).toEqual(["grant"]);
    expect(PlayerLocalData.TodayVideoCount).toBe(1);
  });

  it("pays once when the share fallback reports twice", () => {
    videoAnswers(66);
    // The share path can repeat its answer too: the first undefined grants, the second is ignored,
    // and the late failure raises no toast.
    vi.spyOn(CommonApi, "shareData").mockImplementation((_card, done) => {
      done?.(undefined);
      done?.(undefined);
      done?.("fail");
    });
    expect(claim()).toEqual(["grant"]);
    expect(rec.toasts).toEqual([]);
  });

  it("a meaningless result does not use up the claim", () => {
    // The unknown text is skipped without settling the claim, so the true after it still pays.
    videoAnswers("noise", true);
    expect(claim()).toEqual(["grant"]);
  });
});

describe("re-entry and the web host", () => {
  it("drops a second call within the same few milliseconds without calling back", () => {
    // This mock keeps the callback unanswered, so the first claim is still open when the second
    // arrives.
    const video = vi.spyOn(CommonApi, "showVideoAd").mockImplementation(() => {});
    claim();
    const second = claim();
    expect(second).toEqual([]);
    expect(video).toHaveBeenCalledOnce();
    expect(rec.logs).toContain("禁止多次进入视频");
    expect(overlay.hidden).toBeGreaterThanOrEqual(2);
    runFor(0.1);
    claim();
    expect(video).toHaveBeenCalledTimes(2);
  });

  it("grants at once on the web host and while videos are hidden", () => {
    const video = videoAnswers(false);
    game(APIModel.H5, false);
    expect(claim()).toEqual(["grant"]);
    game();
    GameInfo.IsHideVideo = true;
    expect(claim()).toEqual(["grant"]);
    expect(video).not.toHaveBeenCalled();
  });

  it("refuses on Toutiao without video support in the runtime", () => {
    game(APIModel.Toutiao, false);
    const toast = vi.spyOn(TTApi, "showToast");
    const video = videoAnswers(true);
    expect(claim()).toEqual(["refuse:false"]);
    expect(toast).toHaveBeenCalledWith("当前环境不支持广告视频");
    expect(video).not.toHaveBeenCalled();
  });
});

describe("daily video limit on WeChat and QQ", () => {
  it("shows the ninth video, then hides videos and grants at once", () => {
    game(APIModel.WeChat, false);
    // With 8 already counted, one more video is allowed; watching it makes 9, which switches the
    // claims that follow to an immediate grant.
    PlayerLocalData.TodayVideoCount = 8;
    expect(GameInfo.videoRewardsChannle()).toBe(RewardsChannle.Video);
    const video = videoAnswers(true);
    expect(claim()).toEqual(["grant"]);
    expect(PlayerLocalData.TodayVideoCount).toBe(9);
    expect(GameInfo.IsHideVideo).toBe(true);
    expect(GameInfo.videoRewardsChannle()).toBe(RewardsChannle.Share);
    runFor(0.1);
    expect(claim()).toEqual(["grant"]);
    expect(video).toHaveBeenCalledOnce();
  });

  it("takes the share path when the limit is already passed", () => {
    game(APIModel.QQ, false);
    PlayerLocalData.TodayVideoCount = 9;
    const video = videoAnswers(true);
    const share = shareAnswers();
    expect(claim()).toEqual(["grant"]);
    expect(video).not.toHaveBeenCalled();
    expect(share).toHaveBeenCalledOnce();
    expect(GameInfo.IsHideVideo).toBe(true);
  });

  it("has no limit on other hosts", () => {
    PlayerLocalData.TodayVideoCount = 50;
    expect(GameInfo.videoRewardsChannle()).toBe(RewardsChannle.Video);
    expect(GameInfo.canVideoOrShare()).toBe(false);
  });
});

describe("host messages", () => {
  // Runs after the outer set-up, so the handler is installed on the context that freshGame has
  // just reset.
  beforeEach(() => GameInfo.initJavaCallBack());
  // Looks the handler up at each call, so it follows a test that starts another game and installs
  // it again. The cast lets a test pass something that is not text.
  const send = (m: unknown) => GameContext.javaCallBack!(m as string);

  it.each([
    ["VideoSucc", ["grant"], []],
    ["VideoLoadFail", ["refuse:false"], ["视频加载失败,请稍后重试"]],
    ["VideoFail", ["refuse:false"], ["观看完整视频才能获得奖励"]],
    ["adReward", ["grant"], []],
    ["adCompletion", ["refuse:false"], ["观看完整视频才能获得奖励"]],
  ])("on the Android host %s reaches the pending video as its result", (message, outcome, toasts) => {
    const out = claim();
    send(message);
    // The message has arrived but the caller hears nothing until frames run: the Android result is
    // handed over later, not inside the handler.
    expect(out).toEqual([]);
    runFor(0.1);
    expect(out).toEqual(outcome);
    expect(rec.toasts).toEqual(toasts);
  });

  it("answers the video once when the host reports success and then completion", () => {
    const out = claim();
    send("adReward");
    // On its own adCompletion counts as an unfinished video, so coming after adReward it must not
    // turn the grant into a refusal.
    send("adCompletion");
    runFor(0.1);
    expect(out).toEqual(["grant"]);
  });

  // The same host words mean other results here: VideoFail becomes 66, the result that leads to
  // sharing, and VideoLoadFail becomes false.
  it.each([
    ["VideoFail", 66],
    ["VideoLoadFail", false],
    ["VideoSucc", true],
  ])("on iOS %s goes to the pending iOS callback as %j", (message, value) => {
    game(APIModel.IOS, false);
    GameInfo.initJavaCallBack();
    const cb = vi.fn();
    GameContext.videoCallBack = cb;
    send(message);
    expect(cb).toHaveBeenCalledWith(value);
  });

  it("on iOS a closed video leads to the share fallback", () => {
    game(APIModel.IOS, false);
    GameInfo.initJavaCallBack();
    // Holds the claim's own callback where the iOS messages look for it, so VideoFail can answer
    // it with 66 and start the share.
    vi.spyOn(CommonApi, "showVideoAd").mockImplementation((done) => {
      GameContext.videoCallBack = done ?? null;
    });
    const share = shareAnswers();
    const out = claim();
    send("VideoFail");
    expect(share).toHaveBeenCalledOnce();
    expect(out).toEqual(["grant"]);
  });

  it("video on and off screen reach the facade", () => {
    const enter = vi.spyOn(CommonApi, "enterVideoPlay");
    const exit = vi.spyOn(CommonApi, "exitVideoPlay");
    send("VideoPlay");
    send("VideoClose");
    expect(enter).toHaveBeenCalledOnce();
    expect(exit).toHaveBeenCalledOnce();
  });

  it("a failed host login offers only leaving the game", () => {
    send("LoginFail");
    expect(rec.modals[0]).toMatchObject({
      content: "账号登陆失败，请退出游戏！",
      confirmText: "是",
      showCancel: false,
    });
    rec.modals[0]!.confirmCallback?.("confirm");
    expect(rec.exits).toBe(1);
  });

  it("a declined update reloads the loading scene without the watchdog", () => {
    send("VersionCancel");
    expect(rec.loads).toEqual(["LoadingScene"]);
    expect(GameInfo.enterSceneName).toBeNull();
  });

  // The default kind is AndroidTY_A, where even an all-digit message must not replace the saved id
  // or appear in the log.
  it.each(["BannerH_120", "123456", "abc-def", ""])(
    "%j leaves the device id alone on this build",
    (message) => {
      ConfigEx.Android_Mac = "saved";
      send(message);
      expect(ConfigEx.Android_Mac).toBe("saved");
      expect(rec.logs.join("\n")).not.toContain("123456");
    },
  );

  it("on the Xiaomi kind the pending login's answer becomes the device id, once", () => {
    game(APIModel.MI_A);
    GameInfo.initJavaCallBack();
    // Text with other characters does not answer the login; the request stays open for the digits
    // that follow.
    send("BannerH_88");
    expect(ConfigEx.Android_Mac).toBeNull();
    send("20260310777");
    expect(ConfigEx.Android_Mac).toBe("miAndroid_zorv20260310777");
    // The login has been answered, so a second number is ignored and the first id stays.
    send("999");
    expect(ConfigEx.Android_Mac).toBe("miAndroid_zorv20260310777");
    expect(rec.logs.join("\n")).not.toContain("20260310777");
  });

  it("logs every known message as it came", () => {
    send("VideoClose");
    expect(rec.logs).toContain("GameContext.javaCallBack:VideoClose");
  });

  it("ignores a message that is not text", () => {
    expect(() => send(42)).not.toThrow();
    expect(director.loadScene).not.toHaveBeenCalled();
  });
});

describe("with the Android app stand-in", () => {
  let host: FakeAndroidHost;
  beforeEach(() => {
    host = new FakeAndroidHost().install();
    GameInfo.initJavaCallBack();
  });

  it.each([
    [["adReward", "adCompletion"], ["grant"], 1],
    [["adCompletion"], ["refuse:false"], 0],
    [["VideoSucc"], ["grant"], 1],
    [["VideoFail"], ["refuse:false"], 0],
    [["VideoLoadFail"], ["refuse:false"], 0],
  ])("host answer %j: the caller gets %j", async (messages, outcome, counted) => {
    host.video = { messages, timing: "now" };
    const out = claim();
    // Two steps are needed: host messages arrive asynchronously, and the result then reaches the
    // caller in a frame.
    await hostMessagesDelivered();
    runFor(0.1);
    expect(out).toEqual(outcome);
    expect(PlayerLocalData.TodayVideoCount).toBe(counted);
    expect(host.count("showVideoAd") + host.count("showVideoAdByType")).toBe(1);
  });

  it("a video still on screen keeps the caller waiting until the host answers", async () => {
    host.video = { messages: ["VideoSucc"], timing: "later" };
    const out = claim();
    await hostMessagesDelivered();
    runFor(1);
    expect(out).toEqual([]);
    host.release();
    await hostMessagesDelivered();
    runFor(0.1);
    expect(out).toEqual(["grant"]);
  });

  it("on the Xiaomi kind the host's login answer becomes the device id", async () => {
    game(APIModel.MI_A);
    // Calling game resets the native bridge, so a new host has to be installed for this kind.
    host = new FakeAndroidHost().install();
    host.login = { messages: ["8841"], timing: "now" };
    GameInfo.initJavaCallBack();
    CommonApi.getAndroidMac();
    await hostMessagesDelivered();
    expect(ConfigEx.Android_Mac).toBe("miAndroid_zorv8841");
  });
});
