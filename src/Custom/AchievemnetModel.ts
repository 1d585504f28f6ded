// Achievement model: the 36 lasting goals with three reward tiers each. The rows come from
// GameInfo.AchievementList; progress lives in GameUserInfo.achievementTask as
// [tiers taken, amount] pairs, index for index with the rows.
import { Logger } from "../Common/CommonScript/Logger";
import { resources } from "../engine/resources";
import { EventMng } from "./EventMng";
import { GameInfo } from "./GameInfo/instance";
import type { AchievementRow } from "./GameInfo/state";
import { GameUserInfo } from "./GameUserInfo";

function pairAt(i: number): number[] {
  const list = GameUserInfo.achievementTask;
  let pair = list[i];
  if (!Array.isArray(pair)) {
    pair = [0, 0];
    list[i] = pair;
  }
  return pair;
}

export const AchievemnetModel = {
  /** Diamonds paid by the claim at step 0, 1, 2 (entry 3 is shown beside a finished row). */
  rewardNumber: [2, 3, 5, 5] as readonly number[],
  achieveData: null as AchievementRow[] | null,
  achievement_tips: [] as unknown[],
  isCurFinish: false,
  spriteCache: [] as unknown[],

  setAchieveData(rows: AchievementRow[] | null | undefined): void {
    AchievemnetModel.achieveData = rows ?? null;
    if (rows) AchievemnetModel.setIsCurFinish();
  },
  getAchieveData(): AchievementRow[] | null {
    return AchievemnetModel.achieveData;
  },

  /** Counts the tiers ready to claim, tells the map's badge, and answers whether any is. */
  setIsCurFinish(): boolean {
    const rows = AchievemnetModel.achieveData ?? [];
    const task = GameUserInfo.achievementTask;
    let count = 0;
    for (let i = 0; i < task.length && i < rows.length; i++) {
      const pair = task[i];
      if (!Array.isArray(pair)) continue;
      const step = pair[0] as number;
      const conditions = rows[i]?.acm_conditions;
      const target = Array.isArray(conditions) ? conditions[step] : undefined;
      if (step < 3 && target !== undefined && (pair[1] as number) >= target) count++;
    }
    EventMng.emit("MainManager_refreshAchiBtnState", count > 0);
    return count > 0;
  },

  getRewardByStep(step: number): number | undefined {
    return AchievemnetModel.rewardNumber[step];
  },

  /** The tier icon "AchievementSp/chengjiuIcon<step>", loaded once and cached. */
  getAchieveSpriteFrame(step: number, callback: (frame?: unknown) => void): void {
    const cached = AchievemnetModel.spriteCache[step];
    if (cached) {
      callback(cached);
      return;
    }
    const path = `AchievementSp/chengjiuIcon${step}`;
    resources.load(path, (err: unknown, frame: unknown) => {
      if (err || !frame) {
        Logger.error(`getAchieveSpriteFrame: ${path} failed`, String(err));
        callback();
        return;
      }
      AchievemnetModel.spriteCache[step] = frame;
      callback(frame);
    });
  },

  /** Claims the next tier of the achievement with that code; the callback gets the diamonds. */
  takeAchievementReward(code: string, callback?: (diamonds: number) => void): void {
    const rows = AchievemnetModel.achieveData ?? [];
    const i = rows.findIndex((row) => row?.acm_code === code);
    if (i < 0) {
      Logger.warn("takeAchievementReward: no achievement", code);
      return;
    }
    const pair = pairAt(i);
    const step = Math.min(2, Math.max(0, Math.floor(Number(pair[0]) || 0)));
    const reward = AchievemnetModel.rewardNumber[step] as number;
    GameUserInfo.diamonds += reward;
    pair[0] = step + 1;
    AchievemnetModel.setIsCurFinish();
    GameInfo.SaveUserData();
    callback?.(reward);
  },

  addAchievemnetTask(code: string, amount: number): void {
    const rows = AchievemnetModel.achieveData ?? [];
    for (let i = 0; i < rows.length; i++) {
      if (rows[i]?.acm_code !== code) continue;
      const pair = pairAt(i);
      pair[1] = (Number(pair[1]) || 0) + amount;
    }
  },

  setAchievementTips(rows: unknown[] | null | undefined): void {
    AchievemnetModel.achievement_tips = Array.isArray(rows) ? rows : [];
  },
  getAchievementTips(): unknown[] {
    return AchievemnetModel.achievement_tips;
  },
  getIsCurFinish(): boolean {
    return AchievemnetModel.isCurFinish;
  },

  /** Back to the state at program start (tests). */
  resetForTests(): void {
    AchievemnetModel.achieveData = null;
    AchievemnetModel.achievement_tips = [];
    AchievemnetModel.isCurFinish = false;
    AchievemnetModel.spriteCache = [];
  },
};
