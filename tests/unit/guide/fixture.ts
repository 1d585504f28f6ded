// Shared set-up of the guide tests: a fresh game state and model, a scene whose "Canvas"
// asks for the next step on touch-start (as the stage's root does), a button on it, and
// the persistent popup and tutorial layers.
import { vi } from "vitest";
import { frameSizeLookup } from "../../../src/art";
import { CommonApi } from "../../../src/Common/CommonScript/CommonApi";
import { Logger } from "../../../src/Common/CommonScript/Logger";
import { GameInfo, resetGameState } from "../../../src/Custom/GameInfo/index";
import { resetViewLinks } from "../../../src/Custom/GameInfo/scenes";
import { GameUserInfo } from "../../../src/Custom/GameUserInfo";
import type { GuideManager } from "../../../src/Custom/GuideManager";
import {
  GuideModel,
  type GuideRecord,
  type GuideStep,
  GuideTriggerType,
  type GuideType,
  type PassNeed,
} from "../../../src/Custom/GuideModel";
import { Button, instantiate, Node, resources, Sprite } from "../../../src/engine";
import { PopUpManagerNodePrefab } from "../../../src/prefabs/common";
import { GuideNodePrefab } from "../../../src/prefabs/guide/GuideNode";
import { TestGame } from "../../helpers/TestGame";

export interface GuideWorld {
  game: TestGame;
  canvas: Node;
  button: Node;
  clicks: () => number;
  overlay: GuideManager;
  events: string[];
  warnings: string[];
}

/** Fresh state; `tutorial` analytics values and warnings are recorded. */
export function resetGuideState(): { events: string[]; warnings: string[] } {
  resetGameState();
  resetViewLinks();
  GuideModel.reset();
  // A new player's record after loading: 100 open flags, the first stage won.
  GameUserInfo.guideFinish = new Array<number>(100).fill(0);
  GameUserInfo.finishLevel = 0;
  GameInfo.CurLevel = 0;
  GameInfo.CurSubLevel = 0;
  const events: string[] = [];
  const warnings: string[] = [];
  vi.spyOn(CommonApi, "logEvent").mockImplementation((action, value) => {
    if (action === "tutorial") events.push(String(value));
  });
  vi.spyOn(GameInfo, "SaveUserData").mockImplementation(() => {});
  Logger.setSink((level, text) => {
    if (level === "warn" || level === "error") warnings.push(text);
  });
  return { events, warnings };
}

/** Runs the table `records` instead of the built-in one. */
export function useTable(records: GuideRecord[]): void {
  GuideModel.fullGuideData = records;
}

/** A record of `steps` that starts on any stage. */
export function anyStageGuide(...stepList: GuideStep[]): GuideRecord {
  return {
    desc: "测试",
    triggerType: GuideTriggerType.GameScene_Start,
    curLevel: -1,
    curSubLevel: -1,
    stepList,
  };
}

/** A step of `kind` on `focus` (null: none) completed by `need` (null: at once). */
export function testStep(
  kind: GuideType,
  focus: string[] | null,
  need: PassNeed | null,
  extra: Partial<GuideStep> = {},
): GuideStep {
  const s: GuideStep = { guideType: kind, focus, info: "点这里试试！", ...extra };
  if (need !== null) s.passNeed = need;
  return s;
}

/** A scene with a touch-start root, a 200 x 100 button at (bx, by) and the two layers. */
export function guideWorld(bx = 0, by = 300): GuideWorld {
  const { events, warnings } = resetGuideState();
  const game = new TestGame();
  resources.setFrameSizeLookup(frameSizeLookup);
  const { scene, canvas } = TestGame.canvasScene("GuideTest");
  canvas.on("touchstart", () => GuideModel.runNextGuide());
  const button = new Node("Button");
  button.setContentSize(200, 100);
  button.setPosition(bx, by);
  button.addComponent(Sprite).spriteFrame = "common_btn_yellow";
  button.addComponent(Button);
  let clicks = 0;
  button.on("click", () => {
    clicks += 1;
  });
  canvas.addChild(button);
  game.runScene(scene);
  canvas.addChild(instantiate(PopUpManagerNodePrefab));
  canvas.addChild(instantiate(GuideNodePrefab));
  game.tick();
  const overlay = game.get("GuideNode").getComponent("GuideManager") as GuideManager;
  return { game, canvas, button, clicks: () => clicks, overlay, events, warnings };
}
