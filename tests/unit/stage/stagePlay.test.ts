/*
 * Plays whole stages in the real kitchen with a scripted player and checks the result each one
 * ends in. Stages are entered by index, counted from 0, and run until a result or the given time
 * limit. Most runs must be won with a level-0 kitchen; one is lost on purpose by leaving ripe food
 * on the cooker.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { GameInfo } from "../../../src/Custom/GameInfo/index";
import { GameUserInfo } from "../../../src/Custom/GameUserInfo";
import { setStageResultHook } from "../../../src/game/GameManager";
import { StagePlayer } from "../../../tools/bot/StagePlayer";
import { enterAsPlayer } from "../../helpers/stageRun";

// Both the hook and the mocks outlast a test and would otherwise reach the next one.
afterEach(() => {
  setStageResultHook(null);
  vi.restoreAllMocks();
});

const enter = (level: number, tier = 0) => enterAsPlayer(level, tier);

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
    // Index 32 is stage 33-1. A second player takes over the entered game, because the option is
    // given when a player is built.
    const player = new StagePlayer(enter(32).game, { leaveRipeFood: true });
    const result = player.playToEnd(300);
    expect(result).toMatchObject({ won: false, level: 32 });
    expect(player.gm.condition3).toBe(0);
    // Shows that the stage ended before its first condition was used up, so the loss came from the
    // limit.
    expect(player.gm.curCondition1).toBeLessThan(player.gm.conditionParams1);
  });
});
