// Rewarded video or share: one flow that every reward button goes through, and the
// handler of the messages the native host sends to the game.
//
// The caller's callback gets no argument to grant and false to refuse, and is called at
// most once per call, whatever the host repeats.
import { CommonApi } from "../../Common/CommonScript/CommonApi";
import { APIModel, ConfigEx } from "../../Common/CommonScript/ConfigEx";
import { GameContext } from "../../Common/CommonScript/GameContext";
import { Logger, mask } from "../../Common/CommonScript/Logger";
import { TTApi } from "../../Common/ThirdPartyApi/TTApi";
import { director } from "../../engine/director";
import { scheduler } from "../../engine/scheduler";
import { EventMng } from "../EventMng";
import { RewardsChannle } from "../GameGlobals";
import { GameStaticData } from "../GameStaticData";
import { GameUserInfo, PlayerLocalData } from "../GameUserInfo";
import { GameInfo, installGroup } from "./instance";
import { persistentComponent, viewLinks } from "./scenes";

export type RewardCallback = (refused?: false) => void;

interface LoadingOverlay {
  ShowLoadingNode?(): void;
  HideLoadingNode?(): void;
}

/** Seconds during which a second call is dropped. */
const REENTRY_GUARD = 0.005;

function overlay(): LoadingOverlay | null {
  return persistentComponent<LoadingOverlay>("PopUpManagerNode", "PopUpManager");
}

function hideOverlay(): void {
  overlay()?.HideLoadingNode?.();
}

/** The WeChat and QQ hosts, which limit videos per day. */
function isVideoCapHost(): boolean {
  const k = ConfigEx.ModelAPI;
  return k === APIModel.WeChat || k === APIModel.QQ;
}

function toutiaoHasVideo(): boolean {
  const tt = (globalThis as Record<string, unknown>).tt as { createRewardedVideoAd?: unknown } | undefined;
  return typeof tt?.createRewardedVideoAd === "function";
}

/** One claim's outcome, delivered once. */
function settleOnce(cb: RewardCallback | undefined): { grant(): void; refuse(): void } {
  let settled = false;
  const settle = (refused: boolean): void => {
    if (settled) {
      Logger.log("奖励已结算,忽略重复回调");
      return;
    }
    settled = true;
    if (typeof cb !== "function") return;
    if (refused) cb(false);
    else cb();
  };
  return { grant: () => settle(false), refuse: () => settle(true) };
}

function shareForReward(outcome: { grant(): void; refuse(): void }): void {
  CommonApi.logEvent("tili_share");
  let answered = false;
  CommonApi.shareData(GameStaticData.getTiaozhan(), (result) => {
    if (answered) return;
    answered = true;
    hideOverlay();
    if (result !== "fail") {
      outcome.grant();
    } else {
      CommonApi.showToast("获取奖励失败");
      outcome.refuse();
    }
  });
}

function onVideoWatched(outcome: { grant(): void }): void {
  const g = GameInfo;
  g.addTaskProgress("watch_VideoAD", 1);
  CommonApi.logEvent("complete");
  if (!GameUserInfo.isSendActive) {
    if (typeof g.NetFirstWatchAd === "function") {
      g.NetFirstWatchAd();
      GameUserInfo.isSendActive = true;
      g.SaveUserData();
    } else {
      Logger.warn("首次看视频上报失败: 没有服务器接口");
    }
  }
  PlayerLocalData.TodayVideoCount += 1;
  if (isVideoCapHost() && PlayerLocalData.TodayVideoCount > g.MaxVideoCount) g.IsHideVideo = true;
  g.SaveGameData();
  EventMng.emit("MainManager_updateHUD");
  outcome.grant();
}

/** Acts on one video result; false for a value that means nothing (no outcome yet). */
function onVideoResult(result: unknown, outcome: { grant(): void; refuse(): void }): boolean {
  const g = GameInfo;
  if (result === true) {
    onVideoWatched(outcome);
  } else if (result === 66) {
    g.IsLoadVideoFail = true;
    shareForReward(outcome);
  } else if (result === false || result === 0) {
    outcome.refuse();
    CommonApi.showToast("观看完整视频才能获得奖励");
  } else if (result === "error") {
    g.IsLoadVideoFail = true;
    outcome.refuse();
    CommonApi.showToast("视频加载失败,请稍后重试");
  } else {
    Logger.log("未知的视频结果:", result);
    return false;
  }
  return true;
}

// ---------------------------------------------------------------------------------------
// Host messages

/** A third-party login answer is awaited (the Xiaomi kind asks the host and waits). */
function thirdLoginPending(): boolean {
  const mac = ConfigEx.Android_Mac;
  return ConfigEx.ModelAPI === APIModel.MI_A && (typeof mac !== "string" || mac.length === 0);
}

function videoResultToHost(commonAd: boolean, common: unknown, other: unknown): void {
  if (commonAd) CommonApi.callBackADVideo(common);
  else if (typeof GameContext.videoCallBack === "function") GameContext.videoCallBack(other);
}

const KNOWN_MESSAGES = new Set([
  "VideoSucc",
  "VideoLoadFail",
  "VideoFail",
  "VideoPlay",
  "VideoClose",
  "LoginFail",
  "adReward",
  "adCompletion",
  "VersionCancel",
]);

function onHostMessage(message: unknown): void {
  if (typeof message !== "string") {
    Logger.warn("GameContext.javaCallBack: 不是文本的消息被忽略");
    return;
  }
  const known = KNOWN_MESSAGES.has(message) || message.startsWith("BannerH_");
  // An unknown text may be a device id: never log it in the clear.
  Logger.debug(`GameContext.javaCallBack:${known ? message : mask(message)}`);
  const commonAd = CommonApi.isCommonAndroidAd();
  switch (message) {
    case "VideoSucc":
      CommonApi.exitVideoPlay();
      videoResultToHost(commonAd, true, true);
      return;
    case "VideoLoadFail":
      videoResultToHost(commonAd, "error", false);
      return;
    case "VideoFail":
      CommonApi.exitVideoPlay();
      videoResultToHost(commonAd, false, 66);
      return;
    case "VideoPlay":
      CommonApi.enterVideoPlay();
      return;
    case "VideoClose":
      CommonApi.exitVideoPlay();
      return;
    case "LoginFail":
      viewLinks.showModal({
        content: "账号登陆失败，请退出游戏！",
        confirmText: "是",
        showCancel: false,
        confirmCallback: () => CommonApi.exitMiniProgram(),
      });
      return;
    case "adReward":
      CommonApi.callBackADVideo(true);
      return;
    case "adCompletion":
      CommonApi.callBackADVideo(false);
      return;
    case "VersionCancel":
      director.loadScene("LoadingScene");
      return;
  }
  if (message.startsWith("BannerH_")) return;
  if (message.length > 0 && thirdLoginPending()) {
    ConfigEx.Android_Mac = ConfigEx.getGameId() + message;
    return;
  }
  Logger.warn("未知的宿主消息,已忽略");
}

// ---------------------------------------------------------------------------------------

export function createVideoFields() {
  return {
    /** A call began less than 5 ms ago. */
    videoing: false,
  };
}

export const videoOps = {
  ...createVideoFields(),

  /** Asks for a rewarded video (or a share where videos are used up or cannot be shown). */
  rewardByVideoOrShare(cb?: RewardCallback): void {
    const g = GameInfo;
    overlay()?.ShowLoadingNode?.();
    const outcome = settleOnce(cb);

    if (ConfigEx.ModelAPI === APIModel.H5 || g.IsHideVideo) {
      hideOverlay();
      outcome.grant();
      return;
    }
    if (g.videoing) {
      hideOverlay();
      Logger.log("禁止多次进入视频");
      return;
    }
    g.videoing = true;
    scheduler.scheduleOnce(
      () => {
        GameInfo.videoing = false;
      },
      null,
      REENTRY_GUARD,
    );

    if (isVideoCapHost() && PlayerLocalData.TodayVideoCount > g.MaxVideoCount) {
      g.IsHideVideo = true;
      shareForReward(outcome);
      hideOverlay();
      return;
    }

    if (ConfigEx.ModelAPI === APIModel.Toutiao && !toutiaoHasVideo()) {
      hideOverlay();
      TTApi.showToast("当前环境不支持广告视频");
      outcome.refuse();
      return;
    }
    CommonApi.logEvent("tili_video");
    let answered = false;
    CommonApi.showVideoAd((result) => {
      // A host that reports twice is answered once: the first result counts.
      if (answered) return;
      hideOverlay();
      answered = onVideoResult(result, outcome);
    });
    hideOverlay();
  },

  /** Share once the WeChat or QQ daily video limit is passed, else Video. */
  videoRewardsChannle(): number {
    return isVideoCapHost() && PlayerLocalData.TodayVideoCount > GameInfo.MaxVideoCount
      ? RewardsChannle.Share
      : RewardsChannle.Video;
  },

  canVideoOrShare(): boolean {
    return isVideoCapHost();
  },

  /** Installs the host-message handler (a second call replaces it). */
  initJavaCallBack(): void {
    GameContext.javaCallBack = onHostMessage;
  },
};

installGroup(videoOps);
