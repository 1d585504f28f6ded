// Shared set-up of the stage benchmark pages: the browser platform, the art's frame
// sizes and a renderer in #game, with every guide already seen.
import { frameSizeLookup } from "../../src/art";
import { GameUserInfo } from "../../src/Custom/GameUserInfo";
import { resources } from "../../src/engine/resources";
import { installBrowserSys } from "../../src/render/browserSys";
import { GameRenderer } from "../../src/render/GameRenderer";

export async function openStageView(): Promise<GameRenderer> {
  installBrowserSys();
  resources.setFrameSizeLookup(frameSizeLookup);
  const view = new GameRenderer({ parent: document.getElementById("game")! });
  await view.init();
  GameUserInfo.guideFinish = new Array(100).fill(1);
  return view;
}

/** Lets the page hand its frames to the GPU, as the game does between frames. */
export function nextFrame(): Promise<void> {
  return new Promise((r) => requestAnimationFrame(() => r()));
}
