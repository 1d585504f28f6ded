// The per-frame clock of the game state (`globalUpdate`, driven by the persistent
// "GlobalManagerNode"): the record upload every 180 s, the helper character's help
// time, the health and free-cake countdowns and the end of unlimited health. Granting a
// refilled health point or the cakes is left to the map and the cake shop.
// Also the two forwards to the map scene's component, when the map is current.
import { APIModel, ConfigEx } from "../../Common/CommonScript/ConfigEx";
import { Logger } from "../../Common/CommonScript/Logger";
import { Tool } from "../../Common/CommonScript/Tool";
import type { Node } from "../../engine/core";
import { YummyState } from "../GameGlobals";
import { GameUserInfo, PlayerLocalData } from "../GameUserInfo";
import { GameInfo, installGroup } from "./instance";
import { canvasComponent } from "./scenes";

interface MapScene {
  updateHUD?(): void;
  showGetItemAndCollect?(kind: string, amount: number, parent?: Node | null): void;
}

/** Seconds after which the running help period ends, or null in a state without one. */
function helpPeriodLimit(state: number): number | null {
  const config = GameInfo.YummyConfig;
  switch (state) {
    case YummyState.FreeTime:
      return 60 * Number(config.day_times);
    case YummyState.AdTime0:
      return 60 * Number(config.ad_add_times?.[0]);
    case YummyState.AdTime1:
      return 60 * Number(config.ad_add_times?.[1]);
    case YummyState.AdTime2:
      return 60 * Number(config.ad_add_times?.[2]);
    default:
      return null;
  }
}

function clamp(v: number, lo: number, hi: number): number {
  return Math.min(hi, Math.max(lo, v));
}

export const timerOps = {
  /** One step of every timer; dt is the frame time in seconds. */
  globalUpdate(dt: number): void {
    const g = GameInfo;
    const step = typeof dt === "number" && Number.isFinite(dt) && dt > 0 ? dt : 0;
    const r = GameUserInfo;

    // 1. Upload of the whole record.
    g.UploadUserDataTime += step;
    if (g.UploadUserDataTime >= g.UploadUserDataMaxTime) {
      g.UploadUserDataTime = 0;
      if (typeof g.NetPostUserData === "function") g.NetPostUserData();
      else Logger.warn("上传存档失败: 没有服务器接口");
    }

    // 2. The helper character's help time.
    if (r.isYummyHelp) {
      r.todayYummyTime += step;
      const limit = helpPeriodLimit(r.todayYummyState);
      if (limit !== null && r.todayYummyTime > limit) {
        r.isYummyHelp = false;
        r.todayYummyTime = 0;
        r.todayYummyState += 1;
        g.SaveUserData();
        Logger.log("关闭丫米的帮助,todayYummyState:", r.todayYummyState);
      }
    }

    const now = Tool.getTimestamp();

    // 3. Health countdown, while health is below the regeneration cap.
    if (r.health < g.MaxLife) {
      if (r.lifeUnFullTime === null || r.lifeUnFullTime === undefined) {
        r.lifeUnFullTime = now;
        g.SaveUserData();
      }
      g.CurLifeCountDown = clamp(now - r.lifeUnFullTime, 0, g.MaxLifeTime);
    }

    // 4. Free-cake countdown; a record without a start has its cakes ready.
    if (r.cakeUnFullTime === null || r.cakeUnFullTime === undefined) {
      r.cakeUnFullTime = now - g.MaxCakeTime;
      g.SaveUserData();
    }
    g.CurCakeCountDown = clamp(now - r.cakeUnFullTime, 0, g.MaxCakeTime);

    // 5. End of unlimited health.
    const stamp = PlayerLocalData.LastLoopHPTimeStamp;
    if (stamp !== null && stamp !== undefined && now - stamp > PlayerLocalData.LastLoopHPTimeNumber) {
      PlayerLocalData.LastLoopHPTimeStamp = null;
      PlayerLocalData.LastLoopHPTimeNumber = 0;
      g.globalUpdateHUD();
      g.SaveGameData();
    }

    // 6. Play time on the QTT host.
    if (ConfigEx.ModelAPI === APIModel.QTT) g.QCoinGameTime += step;
  },

  /** Redraws the map's head-up display when the map is the current scene. */
  globalUpdateHUD(): void {
    canvasComponent<MapScene>("MainManager")?.updateHUD?.();
  },

  /** Plays the map's flying-reward animation when the map is the current scene. */
  globalCollectItem(kind: string, amount: number, parent?: Node | null): void {
    canvasComponent<MapScene>("MainManager")?.showGetItemAndCollect?.(kind, amount, parent);
  },
};

installGroup(timerOps);
