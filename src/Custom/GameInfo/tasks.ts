// The one feed of progress codes into the achievement and daily-task models. The counters
// live in the player record; callers save it (this does not).
import { AchievemnetModel } from "../AchievemnetModel";
import { DailyTaskModel } from "../DailyTaskModel";

export const taskOps = {
  /** Advances every daily task and achievement that names `code`; amount defaults to 1. */
  addTaskProgress(code: string, amount?: number): void {
    const n = amount === undefined ? 1 : amount;
    if (typeof n !== "number" || !Number.isFinite(n)) return;
    DailyTaskModel.addDailyTask(code, n);
    AchievemnetModel.addAchievemnetTask(code, n);
  },
};
