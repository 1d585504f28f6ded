// Daily-task model: the day's three tasks that pay gold, and the box for taking all three.
// The rows come from GameInfo.TaskList or the server; progress lives in
// GameUserInfo.dailyTask as [taken, progress] pairs, one per row (three rows).
import { Logger } from "../Common/CommonScript/Logger";
import { EventMng } from "./EventMng";
import { GameInfo } from "./GameInfo/instance";
import type { DailyTaskRow } from "./GameInfo/state";
import { GameUserInfo } from "./GameUserInfo";

/** A row of the day's list; server rows may also carry their taken state. */
export type TodayTaskRow = DailyTaskRow & { is_take?: boolean; amount?: number };

/** The record holds pairs for three tasks; rows beyond them count nothing. */
function pairOf(i: number): number[] | null {
  const pair = GameUserInfo.dailyTask[i];
  return Array.isArray(pair) ? pair : null;
}

export const DailyTaskModel = {
  todayData: null as TodayTaskRow[] | null,
  task_tips: [] as unknown[],

  /** Keeps the day's rows; a value that is no list leaves the current rows in place. */
  setTodayData(rows: TodayTaskRow[] | null | undefined): void {
    if (!Array.isArray(rows)) {
      Logger.warn("setTodayData: no task list, keeping the current one");
      return;
    }
    DailyTaskModel.todayData = rows;
    DailyTaskModel.setIsCurTaskFinish();
  },
  getTodayData(): TodayTaskRow[] | null {
    return DailyTaskModel.todayData;
  },

  /** Tells the map's badge whether a finished task waits to be taken. */
  setIsCurTaskFinish(): void {
    const rows = DailyTaskModel.todayData ?? [];
    let count = 0;
    rows.forEach((row, i) => {
      const pair = pairOf(i);
      if (row && pair && pair[0] === 0 && (pair[1] as number) >= row.task_conditions) count++;
    });
    EventMng.emit("MainManager_refreshDailyBtnState", count > 0);
  },

  getIsAllTake(): boolean {
    return GameUserInfo.dailyGiftPackage;
  },

  /** Takes task `index`: pays its gold and counts "finish_daily_task". */
  finishTask(index: number, callback?: () => void): void {
    const row = DailyTaskModel.todayData?.[index];
    const pair = pairOf(index);
    if (!row || !pair) {
      Logger.warn("finishTask: no task", index);
      return;
    }
    GameUserInfo.gold += Number(row.reward) || 0;
    GameInfo.addTaskProgress("finish_daily_task", 1);
    pair[0] = 1;
    GameInfo.SaveUserData();
    callback?.();
  },

  /** Takes the box for all three tasks: 10 diamonds. */
  finishAll(callback?: () => void): void {
    GameUserInfo.diamonds += 10;
    GameUserInfo.dailyGiftPackage = true;
    GameInfo.SaveUserData();
    callback?.();
  },

  addDailyTask(code: string, amount: number): void {
    (DailyTaskModel.todayData ?? []).forEach((row, i) => {
      const pair = pairOf(i);
      if (row?.task_code === code && pair) pair[1] = (Number(pair[1]) || 0) + amount;
    });
  },

  setTaskTips(rows: unknown[] | null | undefined): void {
    DailyTaskModel.task_tips = Array.isArray(rows) ? rows : [];
  },
  getTaskTips(): unknown[] {
    return DailyTaskModel.task_tips;
  },

  setTodayDataIsTakeByCode(code: string, taken = true): void {
    for (const row of DailyTaskModel.todayData ?? []) {
      if (!row || row.task_code !== code) continue;
      row.is_take = taken;
      row.amount = row.task_conditions;
    }
    DailyTaskModel.setIsCurTaskFinish();
  },

  /** Back to the state at program start (tests). */
  resetForTests(): void {
    DailyTaskModel.todayData = null;
    DailyTaskModel.task_tips = [];
  },
};
