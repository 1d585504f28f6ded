// The first stage's tutorial played through the real stage scene and the overlay: each
// step is answered as a player would, by a tap in the hole (Forced) or anywhere (Talk).
import { afterEach, expect, it, vi } from "vitest";
import { Logger } from "../../../src/Common/CommonScript/Logger";
import { GameUserInfo } from "../../../src/Custom/GameUserInfo";
import { GuideModel, GuideType } from "../../../src/Custom/GuideModel";
import { enterStage } from "../../../src/prefabs/stage/GameScene";
import { TestGame } from "../../helpers/TestGame";
import { resetGuideState } from "./fixture";

afterEach(() => {
  vi.restoreAllMocks();
  Logger.setSink(null);
});

it("leads a new player through the first dish and drink", () => {
  const game = new TestGame();
  game.setHttp({ send() {} });
  const { events, warnings } = resetGuideState();
  enterStage(0, 0);
  game.tick();
  expect(game.runUntil(() => GuideModel.isRunGuide(), 5)).toBe(true);
  expect(GuideModel.guideIndex).toBe(0);
  const seen: string[] = [];
  for (let i = 0; i < 200 && GuideModel.guideIndex === 0; i++) {
    const step = GuideModel.currentStep();
    const key = `${GuideModel.curStep}`;
    if (seen.at(-1) !== key) seen.push(key);
    game.runFor(0.4);
    if (step?.guideType === GuideType.CompelBalck) {
      const hole = game.get("GuideNode/MainNode/MaskNode");
      const p = hole.parent!.convertToWorldSpaceAR(hole.position);
      game.touch("start", p.x, p.y);
      game.touch("end", p.x, p.y);
    } else {
      game.touch("start", 375, 900);
      game.touch("end", 375, 900);
    }
  }
  // Every Forced step found its element, so only the element's own report let it go on.
  expect(warnings.filter((t) => t.includes("no node at"))).toEqual([]);
  expect(seen).toEqual(["0", "1", "2", "3", "4"]);
  expect(GuideModel.guideIndex).toBe(-1);
  expect(GameUserInfo.guideFinish[0]).toBe(1);
  expect(events).toEqual(["step1_1", "step1_2", "step1_3", "step1_4", "step1_5", "step1_6", "finish1"]);
});
