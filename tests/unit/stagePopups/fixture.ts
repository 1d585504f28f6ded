// A stage scene (the real controller over the stand-in kitchen) with the real popup, audio
// and guide nodes and the stage popups registered; helpers to open a popup and reach it.
import { vi } from "vitest";
import { CommonView, PopUpEnumStr, PopUpPrefab } from "../../../src/Common/CommonScript/CommonView";
import { hostMessagesDelivered, resetNativeBridge } from "../../../src/Common/ThirdPartyApi/NativeBridge";
import { GameInfo, resetGameState } from "../../../src/Custom/GameInfo/index";
import { GameUserInfo } from "../../../src/Custom/GameUserInfo";
import { GuideModel } from "../../../src/Custom/GuideModel";
import type { StageData } from "../../../src/data/StageData";
import { isAlive, type Node, sys } from "../../../src/engine";
import { GameManager } from "../../../src/game/GameManager";
import { type AnswerScript, FakeAndroidHost } from "../../../src/hosts/android/FakeAndroidHost";
import { registerStagePopups } from "../../../src/popups/stagePopups";
import { ensureFrameworkNodes, gameScenePrefab } from "../../../src/prefabs/stage/GameScene";
import { TestGame } from "../../helpers/TestGame";
import { FakeKitchen, record } from "../stage/stageFixture";

export { record };

export interface PopupStage {
  game: TestGame;
  gm: GameManager;
  bus: FakeKitchen;
  /** The open popup of a kind, or null. */
  popup(kind: number): Node | null;
  /** The component of the open popup of a kind. */
  comp<T>(kind: number, cls: abstract new () => T): T;
  /** Opens a popup through the popup service and runs one frame. */
  open(kind: number, data?: unknown): Node;
  /** Taps a node under the popup of a kind by its path from the popup ("MainNode/NextButton"). */
  tap(kind: number, path: string): void;
  /** Kinds open on the stack, bottom first. */
  stack(): string[];
}

export interface PopupStageOptions {
  record?: StageData;
  level?: number;
  tier?: number;
  /** Runs before the scene loads (wallet, flags). */
  before?: () => void;
}

export function popupStage(opts: PopupStageOptions = {}): PopupStage {
  const rec = opts.record ?? record();
  const game = new TestGame();
  game.setHttp({ send() {} });
  resetNativeBridge();
  sys.reset();
  resetGameState();
  GuideModel.reset();
  GuideModel.initGuideFullData();
  GameUserInfo.guideFinish = new Array(100).fill(1);
  const level = opts.level ?? Number(rec.main) - 1;
  const tier = opts.tier ?? Number(rec.sub) - 1;
  GameInfo.CurLevel = level;
  GameInfo.CurSubLevel = tier;
  GameInfo.checkInStageData({ ...rec, main: String(level + 1), sub: String(tier + 1) });
  opts.before?.();
  // The video gift after a result is drawn at random; these tests keep it out of the stack.
  vi.spyOn(GameManager.prototype, "videoGiftWanted").mockReturnValue(false);
  registerStagePopups();
  const { scene } = TestGame.canvasScene("Boot");
  game.runScene(scene);
  ensureFrameworkNodes();
  game.tick();
  game.runScene(gameScenePrefab(FakeKitchen));
  game.tick();
  const canvas = game.get("Canvas");
  const path = (kind: number) => `PopUpManagerNode/CustomNode/${PopUpEnumStr[kind]}`;
  const api: PopupStage = {
    game,
    gm: canvas.getComponent(GameManager) as GameManager,
    bus: canvas.getComponent(FakeKitchen) as FakeKitchen,
    popup: (kind) => game.find(path(kind)),
    comp: (kind, cls) => {
      const c = game.get(path(kind)).getComponent(cls as never);
      if (!c) throw new Error(`no ${PopUpEnumStr[kind]} component`);
      return c as never;
    },
    open: (kind, data) => {
      CommonView.showPopUp(kind, data);
      game.tick();
      return game.get(path(kind));
    },
    tap: (kind, p) => {
      game.tap(`${path(kind)}/${p}`);
    },
    stack: () =>
      game
        .get("PopUpManagerNode/CustomNode")
        .children.filter((n) => isAlive(n))
        .map((n) => n.name),
  };
  return api;
}

export { PopUpPrefab };

/** Rewarded videos answered by a fake Android app host (messages at once, later or never). */
export function androidVideo(script: AnswerScript): FakeAndroidHost {
  sys.os = sys.OS_ANDROID;
  const host = new FakeAndroidHost();
  host.video = script;
  host.install();
  GameInfo.initJavaCallBack();
  return host;
}

/** Lets the host's messages arrive, then runs a frame for what they start. */
export async function hostAnswers(game: TestGame): Promise<void> {
  await hostMessagesDelivered();
  game.runFor(0.05);
}

export const WATCHED: AnswerScript = { messages: ["adReward", "adCompletion"], timing: "now" };
export const CLOSED_EARLY: AnswerScript = { messages: ["adCompletion"], timing: "now" };
export const LOAD_FAILED: AnswerScript = { messages: ["VideoLoadFail"], timing: "now" };
