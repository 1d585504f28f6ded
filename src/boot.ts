// Browser start-up: installs the browser services, the renderer and WebAudio, registers
// the game's scenes, runs a start scene and drives the engine from requestAnimationFrame
// on wall time. The game page starts the launch scene; test pages start their own.
import { frameSizeLookup } from "./art";
import { Logger } from "./Common/CommonScript/Logger";
import { audio } from "./engine/audio";
import { clock } from "./engine/clock";
import { director } from "./engine/director";
import { engineLog } from "./engine/log";
import { resources } from "./engine/resources";
import { installAndroidHost } from "./hosts/android/browser";
import "./popups/meta";
import "./popups/upgrade";
import { registerGameScene } from "./prefabs/stage/GameScene";
import { WebAudioEngine } from "./render/audio/WebAudioEngine";
import { installBrowserSys } from "./render/browserSys";
import { runFrames } from "./render/frameLoop";
import { GameRenderer } from "./render/GameRenderer";
import { installProbe } from "./render/probe";
import { registerScenes } from "./scenes";

/**
 * Starts the page on `startScene`; `register` adds scenes of its own before the start.
 * Resolves once the first scene runs.
 */
export async function startGame(startScene: string, register?: () => void): Promise<void> {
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

  registerScenes();
  registerGameScene();
  register?.();
  director.runSceneImmediate(startScene);

  view.render();
  runFrames(view);
}
