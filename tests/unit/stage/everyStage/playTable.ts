// Every record of one built-in stage table played to its end by the scripted player: a
// result (won or lost) within the game time, and no engine error on the way. One test
// file per table, so the tables run in parallel.
import { afterAll, afterEach, beforeAll, expect, it, vi } from "vitest";
import { GameInfo, resetGameState } from "../../../../src/Custom/GameInfo/index";
import type { StageData } from "../../../../src/data/StageData";
import { engineLog } from "../../../../src/engine";
import { setStageResultHook } from "../../../../src/game/GameManager";
import { stageSeed } from "../../../../tools/bot/session";
import { enterAsPlayer } from "../../../helpers/stageRun";

/** Longer than any stage's clock or guest count needs. */
const MAX_GAME_SECONDS = 900;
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
    (_name, record) => {
      errors.length = 0;
      const level = Number(record.main) - 1;
      const tier = Number(record.sub) - 1;
      // The console stays quiet: thousands of stage log lines would drown a failure.
      vi.spyOn(console, "log").mockImplementation(() => {});
      // Each stage its own seed, so the naughty kid and the twins come as the record's odds say.
      const seed = stageSeed(level + 1, tier + 1);
      const player = enterAsPlayer(level, tier, { player: { seconds: MAX_GAME_SECONDS }, seed });
      const result = player.playToEnd();
      expect(errors).toEqual([]);
      expect(result).toMatchObject({ level, tier });
    },
    STAGE_TEST_TIMEOUT_MS,
  );
}
