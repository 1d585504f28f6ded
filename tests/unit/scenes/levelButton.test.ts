/*
 * Checks that a level button shows its stage index plus one and that a tap on it starts that
 * stage. The popup the tap should close is registered from a fixture prefab before the framework
 * boots, and removed again afterwards so that other tests do not see it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  CommonView,
  PopUpPrefab,
  registerPopUpPrefab,
  unregisterPopUpPrefab,
} from "../../../src/Common/CommonScript/CommonView";
import { FightGameModel } from "../../../src/Custom/GameGlobals";
import { GameInfo, resetGameState } from "../../../src/Custom/GameInfo";
import { instantiate, Label } from "../../../src/engine";
import { LevelButton, LevelButtonPrefab } from "../../../src/scenes/LevelButton";
import { type Booted, bootFramework, popupPrefab } from "../framework/popupFixture";

let fw: Booted;
beforeEach(() => {
  resetGameState();
  registerPopUpPrefab(PopUpPrefab.NoMoreStage, popupPrefab());
  fw = bootFramework();
});
afterEach(() => {
  vi.restoreAllMocks();
  unregisterPopUpPrefab(PopUpPrefab.NoMoreStage);
  resetGameState();
});

describe("LevelButton", () => {
  it.each([
    [0, "1"],
    [9, "10"],
    [384, "385"],
  ])("stage index %i shows %s", (level, text) => {
    const node = instantiate(LevelButtonPrefab);
    fw.canvas.addChild(node);
    node.getComponent(LevelButton)!.initByLevel(level);
    expect(node.find("Background/Label")!.getComponent(Label)!.string).toBe(text);
  });

  it("a tap on it closes the open popup and enters its stage in the normal mode", () => {
    const enter = vi.spyOn(GameInfo, "enterGameScene").mockImplementation(() => {});
    // Both values differ from what the tap should leave, Normal and 41, so the checks at the end
    // cannot pass by chance.
    GameInfo.FightModel = FightGameModel.Endless;
    GameInfo.CurLevel = 0;
    const node = instantiate(LevelButtonPrefab);
    node.y = -400;
    fw.canvas.addChild(node);
    fw.game.tick();
    node.getComponent(LevelButton)!.initByLevel(41);
    CommonView.showPopUp(PopUpPrefab.NoMoreStage);
    fw.game.runFor(0.5);
    // Confirms that the popup really opened; otherwise its absence after the tap would prove
    // nothing.
    expect(fw.game.find("PopUpManagerNode/CustomNode/NoMoreStage")).not.toBeNull();

    fw.game.tap(node);
    // Gives the popup time to close before it is looked for again.
    fw.game.runFor(0.5);
    expect(GameInfo.CurLevel).toBe(41);
    expect(GameInfo.FightModel).toBe(FightGameModel.Normal);
    expect(fw.game.find("PopUpManagerNode/CustomNode/NoMoreStage")).toBeNull();
    expect(enter).toHaveBeenCalledTimes(1);
  });
});
