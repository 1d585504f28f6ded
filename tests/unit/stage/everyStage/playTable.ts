// Every record of one built-in stage table played to its end by the scripted player: a
// result (won or lost) within the game time, and no engine error on the way. One test
// file per table, so the tables run in parallel.
import { afterAll, afterEach, beforeAll, expect, it, vi } from "vitest";
import { GameMainState } from "../../../../src/Custom/GameGlobals";
import { GameInfo, resetGameState } from "../../../../src/Custom/GameInfo/index";
import type { StageData } from "../../../../src/data/StageData";
import { engineLog } from "../../../../src/engine";
import { setStageResultHook } from "../../../../src/game/GameManager";
import { enterAsPlayer } from "../../../helpers/stageRun";

/** Longer than any stage's clock or guest count needs. */
const MAX_GAME_SECONDS = 900;
/**
 * Count stages of thieves (who never lose patience) where the scripted player leaves an
 * unwanted dish on a plate and stalls: the stage has no end until someone serves. Here the
 * test asserts that the stage is still running without an error.
 */
const STALLS_THE_PLAYER = new Set(["125-1"]);
const STALL_SECONDS = 300;
/** A stage takes well under a second alone; a loaded machine running every table at once needs room. */
const STAGE_TEST_TIMEOUT_MS = 60_000;

export function playTable(index: number): void {
  resetGameState();
  GameInfo.loadStageData(index);
  const records: StageData[] = GameInfo.AllStageData.list();
  const errors: string[] = [];
  beforeAll(() =>
    engineLog.setSink((level, text) => {
      if (level === "error") errors.push(text);
    }),
  );
  afterAll(() => engineLog.setSink(null));
  afterEach(() => {
    setStageResultHook(null);
    vi.restoreAllMocks();
  });

  it.each(records.map((r) => [`${r.main}-${r.sub}`, r] as const))(
    "stage %s plays to its end",
    (name, record) => {
      errors.length = 0;
      const level = Number(record.main) - 1;
      const tier = Number(record.sub) - 1;
      // The console stays quiet: thousands of stage log lines would drown a failure.
      vi.spyOn(console, "log").mockImplementation(() => {});
      const stalls = STALLS_THE_PLAYER.has(name);
      const seconds = stalls ? STALL_SECONDS : MAX_GAME_SECONDS;
      const player = enterAsPlayer(level, tier, { player: { seconds } });
      const result = player.playToEnd();
      expect(errors).toEqual([]);
      if (stalls) {
        expect(result).toBeNull();
        expect(player.gm.state).toBe(GameMainState.Run);
        expect(player.guests().length).toBeGreaterThan(0);
        return;
      }
      expect(result).toMatchObject({ level, tier });
    },
    STAGE_TEST_TIMEOUT_MS,
  );
}
