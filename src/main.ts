// Browser entry of the game page: starts the launch scene.
import { startGame } from "./boot";
import { GameUserInfo } from "./Custom/GameUserInfo";
import { type StageResult, setStageResultHook } from "./game/GameManager";
import { enterStage, seatGuests, stageView } from "./prefabs/stage/GameScene";

/**
 * Development and browser-test entry points, only with "?testHooks" in the address:
 * `__stage.enter(level, tier)` opens a stage directly (0-based; the tutorials are marked
 * seen unless `guides` is true), `__stage.result()` is the recorded result or null, and
 * `__stage.view()` what a player sees of the kitchen (node paths and what they hold),
 * `__stage.seat(n)` seats up to n guests at once (for pictures of a busy kitchen).
 */
function installTestHooks(): void {
  let result: StageResult | null = null;
  setStageResultHook((r) => {
    result = r;
  });
  const hooks = {
    enter(level: number, tier: number, guides = false): void {
      result = null;
      if (!guides) GameUserInfo.guideFinish = new Array(100).fill(1);
      enterStage(level, tier);
    },
    result: () => result,
    view: () => stageView(),
    seat: (n: number) => seatGuests(n),
  };
  Object.defineProperty(window, "__stage", { value: Object.freeze(hooks), configurable: true });
}

startGame("DefaultScene")
  .then(() => {
    if (new URLSearchParams(location.search).has("testHooks")) installTestHooks();
  })
  .catch((err) => {
    console.error("the game failed to start", err);
  });
