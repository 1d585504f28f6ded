// The map HUD's rules as plain functions: times, icon counts of a flying reward, the
// health display, the decoration mark, the helper's remaining time and the arrival queue.

import { AchievemnetModel } from "../Custom/AchievemnetModel";
import { MainSceneAutoModel, MainSceneAutoModelLv, YummyState } from "../Custom/GameGlobals";
import { GameInfo } from "../Custom/GameInfo";
import { GameUserInfo, PlayerLocalData } from "../Custom/GameUserInfo";
import { GuideModel } from "../Custom/GuideModel";
import { GuideTriggerType } from "../data/GuideData";

/** MM:SS with whole minutes (not limited to two digits) and seconds. */
export function mmss(seconds: number): string {
  const s = Math.max(0, Math.floor(seconds));
  const m = Math.floor(s / 60);
  const r = s % 60;
  return `${m < 10 ? "0" : ""}${m}:${r < 10 ? "0" : ""}${r}`;
}

/** "0" H ":" MM ":" SS, as the cake countdown reads. */
export function cakeClock(seconds: number): string {
  const s = Math.max(0, Math.floor(seconds));
  const h = Math.floor(s / 3600);
  const m = Math.floor((s % 3600) / 60);
  const r = s % 60;
  const two = (n: number) => (n < 10 ? `0${n}` : String(n));
  return `0${h}:${two(m)}:${two(r)}`;
}

/** Icons of a flying reward: hundreds above 1,000, tens above 100, else one per unit. */
export function flyCount(amount: number): number {
  const a = Math.max(0, Number(amount) || 0);
  return Math.ceil(a > 1000 ? a / 100 : a > 100 ? a / 10 : a);
}

/** At most this many icons fly at once. */
export const MAX_FLY_ICONS = 30;

/** Seconds of unlimited health left, or null when none runs. */
export function unlimitedLeft(now: number): number | null {
  const stamp = PlayerLocalData.LastLoopHPTimeStamp;
  if (stamp === null || stamp === undefined) return null;
  return PlayerLocalData.LastLoopHPTimeNumber - (now - stamp);
}

/** The decoration button's mark: a take at least 180 s ago with fewer than 5 takes today. */
export function decorationReady(now: number): boolean {
  const info = GameUserInfo.decorationInfo;
  const last = info?.last_take_time;
  return last !== null && last !== undefined && now - Number(last) >= 180 && Number(info?.take_times) < 5;
}

/** Seconds of the helper's help left, or null when no help period runs. */
export function helperLeft(): number | null {
  const r = GameUserInfo;
  if (!r.isYummyHelp) return null;
  const c = GameInfo.YummyConfig;
  const minutes: Record<number, unknown> = {
    [YummyState.FreeTime]: c.day_times,
    [YummyState.AdTime0]: c.ad_add_times?.[0],
    [YummyState.AdTime1]: c.ad_add_times?.[1],
    [YummyState.AdTime2]: c.ad_add_times?.[2],
  };
  const m = Number(minutes[r.todayYummyState]);
  if (!Number.isFinite(m)) return null;
  const left = Math.floor(60 * m - r.todayYummyTime);
  return left > 0 ? left : null;
}

/** The arrival queue: every step whose condition holds, in priority order (ties by member order). */
export function buildArrivalQueue(): number[] {
  const g = GameInfo;
  const r = GameUserInfo;
  const M = MainSceneAutoModel;
  const due: Record<number, boolean> = {
    [M.YummyHelp]:
      !g.isCloseYummy &&
      !r.isYummyHelp &&
      r.finishLevel >= 7 &&
      r.todayYummyState < YummyState.NoMoreTime &&
      r.finishLevel >= 8,
    [M.Notices]: !!g.notices && g.notices.length > 0,
    [M.SignIn]: !r.daily_check_in_is_check && r.finishLevel >= 9,
    [M.MoveToStage]: true,
    [M.GetList]: Array.isArray(g.MainSceneShowGetList) && g.MainSceneShowGetList.length > 0,
    [M.SavingPotOpen]: r.finishLevel === 14 && !PlayerLocalData.IsOpenSavingPot,
    [M.Achievemnet]: AchievemnetModel.getAchievementTips().length > 0,
    [M.Guide]: false,
    [M.AddNewStage]: r.pass_key >= (r.keyStage[r.stage] ?? Infinity) && r.pass_key !== g.MaxLevelCount,
    [M.StageStart]: false,
  };
  if (GuideModel.canActiveGuide(GuideTriggerType.MainScene) !== -1) {
    due[M.Guide] = true;
    g.MainEnterStageStart = false;
  }
  due[M.StageStart] = g.MainEnterStageStart === true;
  const members = Object.values(M) as number[];
  const list = members.filter((m) => due[m] === true);
  return list
    .map((m, i) => ({ m, i, key: MainSceneAutoModelLv[m] ?? 99 }))
    .sort((a, b) => a.key - b.key || a.i - b.i)
    .map((e) => e.m);
}
