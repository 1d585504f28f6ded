// Browser entry: installs the browser services, the renderer and WebAudio, then runs the
// start scene and drives the engine from requestAnimationFrame on wall time.
import { frameSizeLookup } from "./art";
import { registerDemoScene } from "./demo/DemoScene";
import { audio } from "./engine/audio";
import { clock } from "./engine/clock";
import { director } from "./engine/director";
import { resources } from "./engine/resources";
import { installAndroidHost } from "./hosts/android/browser";
import "./popups/upgrade";
import { WebAudioEngine } from "./render/audio/WebAudioEngine";
import { installBrowserSys } from "./render/browserSys";
import { GameRenderer } from "./render/GameRenderer";
import { installProbe } from "./render/probe";

const START_SCENE = "DemoScene";
/** Longest frame step handed to the engine; longer gaps (a hidden tab) are cut. */
const MAX_STEP = 0.1;

async function start(): Promise<void> {
  const parent = document.getElementById("game") ?? document.body;
  clock.useWallTime(true);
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
  director.runSceneImmediate(START_SCENE);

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

start().catch((err) => {
  console.error("the game failed to start", err);
});
