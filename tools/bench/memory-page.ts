// Page of the memory benchmark: the renderer runs one stage after another in one page,
// each for a stretch of game time in which guests come, wait and leave; after each it
// answers how many frames are baked, on how many texture pages, and their texture bytes
// (the heap is read outside).
import { GameUserInfo } from "../../src/Custom/GameUserInfo";
import { director } from "../../src/engine/director";
import { enterStage } from "../../src/prefabs/stage/GameScene";
import { nextFrame, openStageView } from "./stageView";

const DT = 1 / 60;
const SECONDS = 45;

async function main(): Promise<void> {
  const view = await openStageView();
  (window as any).__bench = {
    async stage(level: number) {
      GameUserInfo.finishLevel = level - 1;
      enterStage(level, 0);
      for (let i = 0; i < SECONDS / DT; i++) {
        director.tick(DT);
        view.render();
        // Frames reach the screen as in the game: a page that never yields piles up GPU work.
        if (i % 30 === 29) await nextFrame();
      }
      const gl = (view.app.renderer as unknown as { texture?: { managedTextures?: unknown[] } }).texture;
      return {
        textures: view.frames.size,
        pages: view.frames.pages,
        textureBytes: view.frames.bytes,
        glTextures: gl?.managedTextures?.length ?? 0,
      };
    },
  };
}

main().catch((e) => {
  console.error(e);
  (window as any).__benchError = String(e);
});
