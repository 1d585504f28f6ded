// Browser entry of the game page: starts the launch scene.
import { startGame } from "./boot";
import { GameInfo } from "./Custom/GameInfo/index";
import { GameUserInfo } from "./Custom/GameUserInfo";
import { type StageResult, setStageResultHook } from "./game/GameManager";
import { enterStage, seatGuests, stageView } from "./prefabs/stage/GameScene";

/**
 * Development and browser-test entry points, only with "?testHooks" in the address:
 * `__stage.enter(level, tier, { guides, finishLevel, items })` opens a stage directly
 * (0-based; the tutorials are marked seen unless `guides`; `items`: the four help-item
 * slots in use), `__stage.result()` is the recorded result or null, and
 * `__stage.view()` what a player sees of the kitchen (node paths and what they hold),
 * `__stage.seat(n)` seats up to n guests at once (for pictures of a busy kitchen).
 */
interface StageEntryOptions {
  guides?: boolean;
  finishLevel?: number;
  items?: boolean[];
}

function installTestHooks(): void {
  let result: StageResult | null = null;
  setStageResultHook((r) => {
    result = r;
  });
  const hooks = {
    enter(level: number, tier: number, opts: StageEntryOptions = {}): void {
      result = null;
      if (!opts.guides) GameUserInfo.guideFinish = new Array(100).fill(1);
      if (typeof opts.finishLevel === "number") GameUserInfo.finishLevel = opts.finishLevel;
      if (Array.isArray(opts.items)) GameInfo.CurUseItem = opts.items.map((on) => on === true);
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
