// The one feed of progress codes into the achievement and daily-task models. The counters
// live in the player record; callers save it (this does not).
import { Logger } from "../../Common/CommonScript/Logger";
import { ApisEx, RequestType } from "../../Common/Network/ApisEx";
import { AchievemnetModel } from "../AchievemnetModel";
import { DailyTaskModel, type TodayTaskRow } from "../DailyTaskModel";
import { installGroup } from "./instance";
import type { AchievementRow } from "./state";

type Obj = Record<string, unknown>;

function isObject(v: unknown): v is Obj {
  return typeof v === "object" && v !== null && !Array.isArray(v);
}

/** The entries of a server list that are records; null when it is no list. */
function rowsOf<T>(v: unknown): T[] | null {
  return Array.isArray(v) ? (v.filter(isObject) as T[]) : null;
}

export const taskOps = {
  /** Advances every daily task and achievement that names `code`; amount defaults to 1. */
  addTaskProgress(code: string, amount?: number): void {
    const n = amount === undefined ? 1 : amount;
    if (typeof n !== "number" || !Number.isFinite(n)) return;
    DailyTaskModel.addDailyTask(code, n);
    AchievemnetModel.addAchievemnetTask(code, n);
  },

  /**
   * Asks the server for the achievement and task lists ("user/mainList") and hands them, and
   * any non-empty tips lists, to the two models. The callback gets the reply, or "fail".
   */
  getMainList(callback?: (result?: unknown) => void): void {
    const done = (result: unknown): void => {
      if (typeof callback === "function") callback(result);
    };
    ApisEx.request(RequestType.POST, {
      url: "user/mainList",
      params: "",
      succ: (reply: unknown) => {
        const data = isObject(reply) && isObject(reply.data) ? reply.data : {};
        const achievements = rowsOf<AchievementRow>(data.achievement_list);
        if (achievements) AchievemnetModel.setAchieveData(achievements);
        const tasks = rowsOf<TodayTaskRow>(data.task_list);
        if (tasks) DailyTaskModel.setTodayData(tasks);
        const { achievement_tips, task_tips } = data;
        if (Array.isArray(achievement_tips) && achievement_tips.length > 0)
          AchievemnetModel.setAchievementTips(achievement_tips);
        if (Array.isArray(task_tips) && task_tips.length > 0) DailyTaskModel.setTaskTips(task_tips);
        done(reply);
      },
      fail: (failure: unknown) => {
        Logger.log("getMainList fail:", failure);
        done("fail");
      },
    });
  },
};

installGroup(taskOps);
