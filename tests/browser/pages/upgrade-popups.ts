// The game in the browser with the upgrade, shop and top-up popups registered over a
// stand-in map: `window.__upgrade` opens a popup (`open(kind, data)`), sets the player
// record or game state for a picture (`set(fields)`, `levels(list)`) and reports the open
// popups (`stack()`), the record (`record()`) and the map's stage moves (`moves`).
import { frameSizeLookup } from "../../../src/art";
import { CommonView } from "../../../src/Common/CommonScript/CommonView";
import { GameInfo } from "../../../src/Custom/GameInfo/index";
import { registerComponentClass } from "../../../src/Custom/GameInfo/scenes";
import { GameUserInfo } from "../../../src/Custom/GameUserInfo";
import { audio } from "../../../src/engine/audio";
import { clock } from "../../../src/engine/clock";
import { Component, Node } from "../../../src/engine/core";
import { director, find } from "../../../src/engine/director";
import { instantiate } from "../../../src/engine/prefab";
import { resources } from "../../../src/engine/resources";
import { Sprite } from "../../../src/engine/widgets/Sprite";
import { installAndroidHost } from "../../../src/hosts/android/browser";
import { PopUpManagerNodePrefab, SoundManagerNodePrefab } from "../../../src/prefabs/common";
import "../../../src/popups/upgrade";
import { WebAudioEngine } from "../../../src/render/audio/WebAudioEngine";
import { installBrowserSys } from "../../../src/render/browserSys";
import { runFrames } from "../../../src/render/frameLoop";
import { GameRenderer } from "../../../src/render/GameRenderer";
import { installProbe } from "../../../src/render/probe";

const moves: number[] = [];

/** The map as the popups reach it: the HUD refresh and the stage search's move. */
class MainManager extends Component {
  updateHUD(): void {}
  showGetItemAndCollect(): void {}
  moveSceneToStage(level: number): void {
    moves.push(level);
  }
}
registerComponentClass("MainManager", MainManager);

async function start(): Promise<void> {
  clock.useWallTime(true);
  installBrowserSys();
  installAndroidHost();
  GameInfo.initJavaCallBack();
  resources.setFrameSizeLookup(frameSizeLookup);
  const sound = new WebAudioEngine();
  audio.setBackend(sound);
  const view = new GameRenderer({
    parent: document.getElementById("game") ?? document.body,
    onFirstGesture: () => sound.unlock(),
  });
  await view.init();
  installProbe(view, sound);
  GameInfo.LoadUserData();
  // A design-sized canvas with a plain backdrop and the persistent nodes.
  const root = new Node("MainScene");
  root.anchorX = 0;
  root.anchorY = 0;
  const canvas = new Node("Canvas");
  canvas.setContentSize(750, 1334);
  canvas.setPosition(375, 667);
  canvas.addComponent(MainManager);
  const backdrop = new Node("Backdrop");
  backdrop.setContentSize(1500, 2700);
  const sprite = backdrop.addComponent(Sprite);
  sprite.spriteFrame = "common_white";
  backdrop.color = { r: 120, g: 190, b: 120 };
  canvas.addChild(backdrop);
  root.addChild(canvas);
  director.runSceneImmediate(root);
  for (const p of [PopUpManagerNodePrefab, SoundManagerNodePrefab]) canvas.addChild(instantiate(p));
  const hooks = {
    open: (kind: number, data?: unknown) => CommonView.showPopUp(kind, data),
    openWithBoard: (kind: number) =>
      CommonView.showPopUp(kind, { upgradeNode: find("PopUpManagerNode/CustomNode/Upgrade") }),
    set: (fields: Record<string, unknown>) => {
      for (const [k, v] of Object.entries(fields)) {
        if (k in GameUserInfo) (GameUserInfo as unknown as Record<string, unknown>)[k] = v;
        else (GameInfo as unknown as Record<string, unknown>)[k] = v;
      }
    },
    /** Sets the current restaurant's upgrade levels. */
    levels: (list: number[]) => {
      const own = GameInfo.getEquipmentLv();
      if (own) for (const [i, v] of list.entries()) own[i] = v;
    },
    record: () => ({
      gold: GameUserInfo.gold,
      diamonds: GameUserInfo.diamonds,
      health: GameUserInfo.health,
      user_prop: [...GameUserInfo.user_prop],
      levels: [...(GameInfo.getEquipmentLv() ?? [])],
    }),
    closeAll: () => CommonView.closePopUp(true),
    stack: () => find("PopUpManagerNode/CustomNode")?.children.map((n) => n.name) ?? [],
    moves,
  };
  Object.defineProperty(window, "__upgrade", { value: Object.freeze(hooks) });
  runFrames(view);
}

start().catch((err) => console.error("the page failed to start", err));
