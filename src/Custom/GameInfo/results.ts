// Recording the result of one played stage (local; the periodic upload carries it to the
// server), and the interstitial pacing when the player leaves the win popup.
import { CommonApi } from "../../Common/CommonScript/CommonApi";
import { GameUserInfo } from "../GameUserInfo";
import { GameInfo, installGroup } from "./instance";

/** Levels with an index above this pay into the saving pot when won. */
const LAST_FIRST_CITY_LEVEL = 14;

export const resultOps = {
  /**
   * Writes a stage's outcome: the star of a won tier, the furthest won level, the gold,
   * the saving-pot payment and the stamp recount; rebuilds the map's reward list; saves;
   * calls back with whether a new stamp was earned; logs "levelend".
   */
  NetPassLevel(
    level: number,
    tier: number,
    gold: number,
    won: number | boolean,
    _limitFlag?: unknown,
    callback?: (newKey: boolean) => void,
  ): void {
    const g = GameInfo;
    const r = GameUserInfo;
    const isWin = won === 1 || won === true;
    const amount = typeof gold === "number" && Number.isFinite(gold) ? gold : 0;

    if (isWin) {
      r.LevelStar[level] = tier + 1;
      if (r.finishLevel < level) r.finishLevel = level;
      g.addTaskProgress("take_foot_print", 1);
    }

    const list: Record<string, number>[] = [];
    g.MainSceneShowGetList = list;
    r.gold += amount;
    list.push({ gold: amount });

    if (level > LAST_FIRST_CITY_LEVEL && isWin) {
      const payment = tier + 1;
      r.diamonds_bank += payment;
      list.push({ savingDiamonds: payment });
    }

    const oldKeys = r.pass_key;
    const need = g.StageKeyIndex;
    let keys = 0;
    for (let i = 0; i < need.length; i++) {
      if ((Number(r.LevelStar[i]) || 0) >= (need[i] as number)) keys++;
    }
    r.pass_key = keys;
    const newKey = keys > oldKeys;
    if (newKey && isWin) list.push({ Key: 1 });

    g.SaveUserData();
    if (typeof callback === "function") callback(newKey);

    const name = `level-${g.CurLevel + 1}.${g.CurSubLevel + 1} level_coin-${amount}`;
    CommonApi.logEvent("levelend", isWin ? `res-component ${name}` : `res-fail ${name}`);
  },

  /**
   * Interstitial pacing, run when the player leaves the win popup through its next or
   * close button: every third counted win shows one once `finishLevel` reaches 4. A
   * win popup in which a rewarded video was watched does not count.
   */
  showInsertAdBySetting(videoWatched?: boolean): void {
    const g = GameInfo;
    if (g.isHideInsertAd || videoWatched) return;
    g.PassADStage += 1;
    if (GameUserInfo.finishLevel >= g.InsertAdStarLV && g.PassADStage >= g.InsertAdPassStage) {
      g.PassADStage = 0;
      CommonApi.showInsertAd();
    }
  },
};

installGroup(resultOps);
