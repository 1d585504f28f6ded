// Entering a built-in stage as a player who has just reached it, for whole-stage runs by
// the scripted player (the bot's).
import { vi } from "vitest";
import { GameInfo } from "../../src/Custom/GameInfo/index";
import type { StageData } from "../../src/data/StageData";
import { enterStage } from "../../src/prefabs/stage/GameScene";
import { StagePlayer, type StagePlayerOptions } from "../../tools/bot/StagePlayer";
import { preparePlayer, seeded } from "../../tools/bot/session";
import { TestGame } from "./TestGame";

/**
 * The random that decides seats, looks, special guests and leave sides. The stages of
 * restaurants 7 and 10 are close calls for a level-0 kitchen (one crab pot, one rice
 * cooker): the player wins them with this seed and with most others.
 */
export const RANDOM_SEED = 4;
export const BUILT_IN_TABLES = 11;

/**
 * A player who has reached stage `level` (its tutorials seen, the starting help items and
 * cakes, every kitchen item at level `upgrade`, 0 unless told) entering it at tier `tier`;
 * `record` stands in for the built-in record as a server's would.
 */
export function enterAsPlayer(
  level: number,
  tier = 0,
  opts: { record?: StageData; player?: StagePlayerOptions; seed?: number; upgrade?: number } = {},
): StagePlayer {
  const game = new TestGame();
  game.setHttp({ send() {} });
  vi.spyOn(Math, "random").mockImplementation(seeded(opts.seed ?? RANDOM_SEED));
  preparePlayer(level, opts.upgrade ?? 0);
  if (opts.record) {
    for (let i = 0; i < BUILT_IN_TABLES; i++) GameInfo.loadStageData(i);
    GameInfo.checkInStageData(opts.record);
  }
  enterStage(level, tier);
  game.tick();
  return new StagePlayer(game, opts.player);
}
