// The game in the browser with the stage popups registered: ?level=&tier= enters that
// stage, and `window.__popups` opens a popup over it (`open(kind, data)`, `close()` closes all), sets the
// player record for a picture (`set(fields)`) and reports the open popups (`stack()`).
import { frameSizeLookup } from "../../../src/art";
import { CommonView, PopUpEnumStr } from "../../../src/Common/CommonScript/CommonView";
import { GameInfo } from "../../../src/Custom/GameInfo/index";
import { GameUserInfo } from "../../../src/Custom/GameUserInfo";
import { audio } from "../../../src/engine/audio";
import { clock } from "../../../src/engine/clock";
import { Node } from "../../../src/engine/core";
import { director, find } from "../../../src/engine/director";
import { instantiate } from "../../../src/engine/prefab";
import { resources } from "../../../src/engine/resources";
import { installAndroidHost } from "../../../src/hosts/android/browser";
import { PopUpManagerNodePrefab, SoundManagerNodePrefab } from "../../../src/prefabs/common";
import { GuideNodePrefab } from "../../../src/prefabs/guide/GuideNode";
import "../../../src/popups/stagePopups";
import { enterStage } from "../../../src/prefabs/stage/GameScene";
import { WebAudioEngine } from "../../../src/render/audio/WebAudioEngine";
import { installBrowserSys } from "../../../src/render/browserSys";
import { runFrames } from "../../../src/render/frameLoop";
import { GameRenderer } from "../../../src/render/GameRenderer";
import { installProbe } from "../../../src/render/probe";

/**
 * Builds the page in dependency order: backends first, then the renderer, whose `init` is awaited
 * before the probe and the scene use it, then the persistent nodes, the stage, the hooks and
 * finally the frame loop.
 */
async function start(): Promise<void> {
  const q = new URLSearchParams(location.search);
  clock.useWallTime(true);
  installBrowserSys();
  installAndroidHost();
  resources.setFrameSizeLookup(frameSizeLookup);
  const sound = new WebAudioEngine();
  audio.setBackend(sound);
  const view = new GameRenderer({
    parent: document.getElementById("game") ?? document.body,
    // Browsers hold audio back until the user acts on the page, so the sound engine is unlocked
    // from the first gesture.
    onFirstGesture: () => sound.unlock(),
  });
  await view.init();
  installProbe(view, sound);
  // Sets 100 guide entries to 1 before the stage is entered, replacing whatever the record held.
  GameUserInfo.guideFinish = new Array(100).fill(1);
  GameInfo.initJavaCallBack();
  // The persistent nodes on a design-sized canvas, as the loading scene makes them.
  const boot = new Node("Boot");
  boot.anchorX = 0;
  boot.anchorY = 0;
  const canvas = new Node("Canvas");
  // Half of 750 × 1334 is 375 × 667, so a canvas anchored at its middle has its lower-left corner
  // on the boot node's origin.
  canvas.setContentSize(750, 1334);
  canvas.setPosition(375, 667);
  boot.addChild(canvas);
  director.runSceneImmediate(boot);
  for (const p of [PopUpManagerNodePrefab, SoundManagerNodePrefab, GuideNodePrefab])
    canvas.addChild(instantiate(p));
  // A missing parameter gives 0, but text that is no number gives NaN, because `??` replaces only
  // null and undefined.
  enterStage(Number(q.get("level") ?? 0), Number(q.get("tier") ?? 0));
  const hooks = {
    open: (kind: number, data?: unknown) => CommonView.showPopUp(kind, data),
    close: () => CommonView.closePopUp(true),
    set: (fields: Record<string, unknown>) => {
      for (const [k, v] of Object.entries(fields)) {
        // A name found on the player record is written there; any other goes to `GameInfo`, so a
        // misspelt field raises no error here and lands on `GameInfo`.
        if (k in GameUserInfo) (GameUserInfo as unknown as Record<string, unknown>)[k] = v;
        else (GameInfo as unknown as Record<string, unknown>)[k] = v;
      }
    },
    stack: () => find("PopUpManagerNode/CustomNode")?.children.map((n) => n.name) ?? [],
    kinds: () => [...PopUpEnumStr],
  };
  // The property is read-only and the object frozen, so a test can't swap a hook. It appears only
  // after `enterStage` has returned, which makes its presence a usable ready signal.
  Object.defineProperty(window, "__popups", { value: Object.freeze(hooks) });
  runFrames(view);
}

// A failure before the hooks are set leaves `__popups` undefined, with this log line as the trace.
start().catch((err) => console.error("the page failed to start", err));
