import { afterEach, describe, expect, it } from "vitest";
import { GameInfo, resetGameState } from "../../../src/Custom/GameInfo/index";
import { GameUserInfo } from "../../../src/Custom/GameUserInfo";
import { GuideModel } from "../../../src/Custom/GuideModel";
import { setStageResultHook } from "../../../src/game/GameManager";
import { enterStage } from "../../../src/prefabs/stage/GameScene";
import { StagePlayer } from "../../helpers/StagePlayer";
import { TestGame } from "../../helpers/TestGame";

afterEach(() => setStageResultHook(null));

/** A new player (no tutorial) entering stage `level` at tier `tier`, with a level-0 kitchen. */
function enter(level: number, tier = 0): StagePlayer {
  const game = new TestGame();
  game.setHttp({ send() {} });
  resetGameState();
  GuideModel.reset();
  GameUserInfo.guideFinish = new Array(100).fill(1);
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
