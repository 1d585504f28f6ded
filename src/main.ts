// Browser entry: installs the browser services, the renderer and WebAudio, then runs the
// start scene and drives the engine from requestAnimationFrame on wall time.
import { frameSizeLookup } from "./art";
import { Logger } from "./Common/CommonScript/Logger";
import { GameInfo } from "./Custom/GameInfo/index";
import { GameUserInfo } from "./Custom/GameUserInfo";
import { registerDemoScene } from "./demo/DemoScene";
import { audio } from "./engine/audio";
import { clock } from "./engine/clock";
import { director } from "./engine/director";
import { engineLog } from "./engine/log";
import { resources } from "./engine/resources";
import { type StageResult, setStageResultHook } from "./game/GameManager";
import { installAndroidHost } from "./hosts/android/browser";
import "./popups/meta";
import "./popups/upgrade";
import { enterStage, registerGameScene, seatGuests, stageView } from "./prefabs/stage/GameScene";
import { WebAudioEngine } from "./render/audio/WebAudioEngine";
import { installBrowserSys } from "./render/browserSys";
import { GameRenderer } from "./render/GameRenderer";
import { installProbe } from "./render/probe";
import { registerScenes } from "./scenes";

/** The launch scene; the page address `?demo=1` shows the engine demo instead (development). */
const START_SCENE = new URLSearchParams(location.search).has("demo") ? "DemoScene" : "DefaultScene";
/** Longest frame step handed to the engine; longer gaps (a hidden tab) are cut. */
const MAX_STEP = 0.1;

async function start(): Promise<void> {
  const parent = document.getElementById("game") ?? document.body;
  clock.useWallTime(true);
  // What the engine reports goes through the game's one logger.
  engineLog.setSink((level, text) => Logger[level](text));
  installBrowserSys();
  // The build's host kind is the Android app; its stand-in answers the native bridge.
  installAndroidHost();
  resources.setFrameSizeLookup(frameSizeLookup);

  const sound = new WebAudioEngine();
  audio.setBackend(sound);

  const view = new GameRenderer({ parent, onFirstGesture: () => sound.unlock() });
  await view.init();
  installProbe(view, sound);

  registerDemoScene();
  registerScenes();
  registerGameScene();
  director.runSceneImmediate(START_SCENE);
  if (new URLSearchParams(location.search).has("testHooks")) installTestHooks();

  let last = performance.now();
  const frame = (t: number) => {
    requestAnimationFrame(frame);
    const dt = Math.min(MAX_STEP, Math.max(0, (t - last) / 1000));
    last = t;
    // One failing frame is reported; the game keeps running.
    try {
      view.fit();
      director.tick(dt);
      view.render();
    } catch (err) {
      console.error("frame failed", err);
    }
  };
  view.render();
  requestAnimationFrame(frame);
}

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

start().catch((err) => {
  console.error("the game failed to start", err);
});
