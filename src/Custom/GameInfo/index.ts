// GameInfo: the one long-lived object of game state and operations. It is assembled
// from operation groups, one concern per file, so callers still write
// `GameInfo.NetAddGold(...)`. Group files import `GameInfo` from "./instance" (the same
// object, filled here) and use it only at call time; every method in a group declares its
// return type, which keeps the assembled type free of circular inference.
import { AchievemnetModel } from "../AchievemnetModel";
import { DailyTaskModel } from "../DailyTaskModel";
import { createShareEnterFields, shareEnterOps } from "../GameStaticData";
import {
  resetGameSettingForTests,
  resetGameUserInfoForTests,
  resetPlayerLocalDataForTests,
} from "../GameUserInfo";
import { contentTables, createContentTables } from "./content";
import { createFootGiftFields, footGiftOps } from "./footGift";
import { GameInfo as instance } from "./instance";
import { lookupOps } from "./lookups";
import { createMapTables, mapDataOps } from "./mapData";
import { resultOps } from "./results";
import { saveOps } from "./save";
import { createSceneFields, sceneOps } from "./scenes";
import { serverOps } from "./server";
import { StageStore, stageDataOps } from "./stageData";
import { createStateFields } from "./state";
import { taskOps } from "./tasks";
import { timerOps } from "./timers";
import { createVideoFields, videoOps } from "./video";
import { createWalletFields, walletOps } from "./wallet";

/** The intersection of the parts' types (Object.assign itself types at most four arguments). */
type Assembled<T extends readonly object[]> = T extends readonly [
  infer H,
  ...infer R extends readonly object[],
]
  ? H & Assembled<R>
  : unknown;

function assemble<T extends readonly object[]>(...parts: T): Assembled<T> {
  return Object.assign(instance, ...parts) as unknown as Assembled<T>;
}

export const GameInfo = assemble(
  createStateFields(),
  contentTables,
  lookupOps,
  mapDataOps,
  saveOps,
  serverOps,
  stageDataOps,
  taskOps,
  createWalletFields(),
  walletOps,
  resultOps,
  createFootGiftFields(),
  footGiftOps,
  createSceneFields(),
  sceneOps,
  timerOps,
  createVideoFields(),
  videoOps,
  createShareEnterFields(),
  shareEnterOps,
);

export type GameInfoType = typeof GameInfo;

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
