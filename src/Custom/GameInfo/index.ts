// GameInfo: the one long-lived object of game state and operations. It is assembled
// from operation groups, one concern per file, so callers still write
// `GameInfo.NetAddGold(...)`. Each group file installs its part into the object of
// "./instance" when it loads (`installGroup`) and uses the object only at call time, so
// no module reads a half-evaluated import whatever is loaded first; this module loads
// every group and gives the object its type. Every method in a group declares its return
// type, which keeps the assembled type free of circular inference.
import { AchievemnetModel } from "../AchievemnetModel";
import { DailyTaskModel } from "../DailyTaskModel";
import { createShareEnterFields, type shareEnterOps } from "../GameStaticData";
import {
  resetGameSettingForTests,
  resetGameUserInfoForTests,
  resetPlayerLocalDataForTests,
} from "../GameUserInfo";
import { type ContentTables, createContentTables } from "./content";
import { createFootGiftFields, type footGiftOps } from "./footGift";
import { GameInfo as instance } from "./instance";
import type { lookupOps } from "./lookups";
import { createMapTables, type mapDataOps } from "./mapData";
import type { resultOps } from "./results";
import { resetSaveTracking, type saveOps } from "./save";
import { createSceneFields, type sceneOps } from "./scenes";
import type { serverOps } from "./server";
import { StageStore, type stageDataOps } from "./stageData";
import { createStateFields } from "./state";
import type { taskOps } from "./tasks";
import type { timerOps } from "./timers";
import { createVideoFields, type videoOps } from "./video";
import { createWalletFields, type walletOps } from "./wallet";
// Groups whose values this module does not use still install themselves when loaded.
import "./lookups";
import "./results";
import "./save";
import "./server";
import "./tasks";
import "./timers";

/** The intersection of the parts' types. */
type Assembled<T extends readonly object[]> = T extends readonly [
  infer H,
  ...infer R extends readonly object[],
]
  ? H & Assembled<R>
  : unknown;

export type GameInfoType = Assembled<
  [
    ReturnType<typeof createStateFields>,
    ContentTables,
    typeof lookupOps,
    typeof mapDataOps,
    typeof saveOps,
    typeof serverOps,
    typeof stageDataOps,
    typeof taskOps,
    typeof walletOps,
    typeof resultOps,
    typeof footGiftOps,
    typeof sceneOps,
    typeof timerOps,
    typeof videoOps,
    typeof shareEnterOps,
  ]
>;

export const GameInfo: GameInfoType = instance;

/**
 * Restores the records (player, device, settings), the models and every data field of
 * GameInfo to their values at program start (tests). A group with data fields adds its
 * factory here.
 */
export function resetGameState(): void {
  resetGameUserInfoForTests();
  resetPlayerLocalDataForTests();
  resetGameSettingForTests();
  AchievemnetModel.resetForTests();
  DailyTaskModel.resetForTests();
  resetSaveTracking();
  Object.assign(
    GameInfo,
    createStateFields(),
    createContentTables(),
    createMapTables(),
    createWalletFields(),
    createFootGiftFields(),
    createSceneFields(),
    createVideoFields(),
    createShareEnterFields(),
  );
  GameInfo.AllStageData = new StageStore();
}
