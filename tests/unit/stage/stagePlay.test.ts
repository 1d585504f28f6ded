import { afterEach, describe, expect, it, vi } from "vitest";
import { Tool } from "../../../src/Common/CommonScript/Tool";
import { GameInfo, resetGameState } from "../../../src/Custom/GameInfo/index";
import { GameUserInfo, START_USER_PROP } from "../../../src/Custom/GameUserInfo";
import { GuideModel } from "../../../src/Custom/GuideModel";
import { setStageResultHook } from "../../../src/game/GameManager";
import { enterStage } from "../../../src/prefabs/stage/GameScene";
import { mulberry32 } from "../../../tools/stages/generate";
import { StagePlayer } from "../../helpers/StagePlayer";
import { TestGame } from "../../helpers/TestGame";

afterEach(() => {
  setStageResultHook(null);
  vi.restoreAllMocks();
});

/**
 * The random that decides seats, looks, special guests and leave sides. The stages of
 * restaurants 7 and 10 are close calls for a level-0 kitchen (one crab pot, one rice
 * cooker): the player wins them with this seed and with most others (6 of the seeds 1 to 10).
 */
const RANDOM_SEED = 4;

/**
 * A player who has reached stage `level` (its tutorials seen, the starting help items and
 * cakes, every upgrade at level 0) entering it at tier `tier`.
 */
function enter(level: number, tier = 0): StagePlayer {
  const game = new TestGame();
  game.setHttp({ send() {} });
  vi.spyOn(Math, "random").mockImplementation(mulberry32(RANDOM_SEED));
  resetGameState();
  Tool.reset();
  GuideModel.reset();
  GameUserInfo.guideFinish = new Array(100).fill(1);
  GameUserInfo.finishLevel = level - 1;
  GameUserInfo.user_prop = [...START_USER_PROP];
  enterStage(level, tier);
  game.tick();
  return new StagePlayer(game);
}

describe("a whole stage played by the scripted player", () => {
  it("wins stage 1-1 and records it", () => {
    const player = enter(0);
    expect(player.game.find("Canvas/CookingFoodLayout")).toBeTruthy();
    const result = player.playToEnd(300);
    expect(result).toMatchObject({ won: true, level: 0, tier: 0 });
    expect(result!.gameGold).toBeGreaterThanOrEqual(45);
    expect(GameUserInfo.LevelStar[0]).toBe(1);
    expect(GameInfo.CurLevel).toBe(0);
  });
});

describe("scripted player, more kitchens", () => {
  it.each([
    [15, 2],
    [55, 3],
    [95, 4],
    [145, 5],
    [175, 6],
    [265, 8],
    [306, 9],
    [215, 7],
    [346, 10],
  ])("wins the stage of index %i (tier 1) in restaurant %i with a level-0 kitchen", (level, restaurant) => {
    const player = enter(level);
    expect(player.bus.restaurant).toBe(restaurant);
    const result = player.playToEnd(400);
    expect(result).toMatchObject({ won: true, level, tier: 0 });
  });

  it("loses stage 33-1 when a burger burns on the grill (the BadFood limit)", () => {
    const player = new StagePlayer(enter(32).game, { leaveRipeFood: true });
    const result = player.playToEnd(300);
    expect(result).toMatchObject({ won: false, level: 32 });
    expect(player.gm.condition3).toBe(0);
    expect(player.gm.curCondition1).toBeLessThan(player.gm.conditionParams1);
  });
});
