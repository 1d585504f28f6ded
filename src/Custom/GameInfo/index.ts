// GameInfo: the one long-lived object of game state and operations. It is assembled
// from operation groups, one concern per file, so callers still write
// `GameInfo.NetAddGold(...)`. Group files import `GameInfo` from here and use it only
// at call time; every method in a group declares its return type, which keeps the
// assembled type free of circular inference.
import { contentTables } from "./content";
import { lookupOps } from "./lookups";
import { mapDataOps } from "./mapData";
import { saveOps } from "./save";
import { stageDataOps } from "./stageData";
import { createStateFields } from "./state";

export const GameInfo = Object.assign(
  createStateFields(),
  contentTables,
  lookupOps,
  mapDataOps,
  saveOps,
  stageDataOps,
);

export type GameInfoType = typeof GameInfo;
