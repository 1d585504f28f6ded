// Page of the memory benchmark: the renderer runs one stage after another in one page,
// each for a stretch of game time in which guests come, wait and leave, then leaves it for an
// empty scene (so the heap read outside is that of the page after the stage, not a snapshot
// of a stage in play); it answers how many frames are baked, on how many texture pages,
// and their texture bytes.
import { type GraphicsContext, TexturePool, type TextureSource } from "pixi.js";
import { CommonView } from "../../src/Common/CommonScript/CommonView";
import { GameUserInfo } from "../../src/Custom/GameUserInfo";
import { Node } from "../../src/engine/core";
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
      leaveStage();
      for (let i = 0; i < LEAVE_FRAMES; i++) {
        director.tick(DT);
        view.render();
        await nextFrame();
      }
      const slots = glTextureSlots(view.app.renderer);
      const managed = slots.filter((t): t is TextureSource => t !== null);
      return {
        textures: view.frames.size,
        pages: view.frames.pages,
        textureBytes: view.frames.bytes,
        glTextures: managed.length,
        glSlots: slots.length - managed.length,
        contexts: heldContexts(view.app.renderer).length,
        glGroups: groups(managed, view),
      };
    },
    /** Lets go of the held graphics contexts now, as Pixi's collector would a minute later. */
    releaseContexts(): number {
      const held = heldContexts(view.app.renderer);
      // Unloading drops a context's GPU data; one still drawn would build it again.
      for (const c of held) c.unload();
      return held.length;
    },
  };
}

/** Frames run on the empty scene after a stage, so that destroyed nodes and views are gone. */
const LEAVE_FRAMES = 5;

/** As leaving a stage for another scene: its popups close and its scene is destroyed. */
function leaveStage(): void {
  CommonView.closePopUp(true);
  director.runSceneImmediate(new Node("BenchAfterStage"));
}

/** Pixi's GL textures; a destroyed one leaves an empty slot until Pixi compacts its list (at 10,000). */
function glTextureSlots(renderer: unknown): (TextureSource | null)[] {
  return (
    (renderer as { texture?: { managedTextures?: (TextureSource | null)[] } }).texture?.managedTextures ?? []
  );
}

/**
 * Graphics contexts the renderer keeps GPU data for. A Graphics destroyed with options
 * that do not name its context leaves the context there, with its batches and geometry,
 * until Pixi's collector drops it (unused for a minute, looked at every 30 s): on the empty
 * scene after a stage, this count is the drawings the heap still holds that way.
 */
function heldContexts(renderer: unknown): GraphicsContext[] {
  const items =
    (
      renderer as {
        graphicsContext?: { _managedContexts?: { items?: Record<string, GraphicsContext | null> } };
      }
    ).graphicsContext?._managedContexts?.items ?? {};
  const out: GraphicsContext[] = [];
  for (const k in items) if (items[k]) out.push(items[k]);
  return out;
}

/** Pixi's GL textures by what holds them: baked frames, live text, the idle pool, or label and size. */
function groups(
  sources: TextureSource[],
  view: Awaited<ReturnType<typeof openStageView>>,
): Record<string, number> {
  const frames = view.frames.sources();
  const text = new Set<TextureSource>();
  const active = (view.app.renderer as any).canvasText?._activeTextures ?? {};
  for (const k in active) if (active[k]) text.add(active[k].texture.source);
  const pooled = new Set<TextureSource>();
  for (const bucket of (TexturePool as any)._buckets.values()) for (const t of bucket) pooled.add(t.source);
  const out: Record<string, number> = {};
  for (const s of sources) {
    const kind = frames.has(s)
      ? "frames"
      : text.has(s)
        ? "text"
        : pooled.has(s)
          ? `pool ${s.pixelWidth}x${s.pixelHeight}`
          : `${(s.label || "?").replace(/\d+/g, "#")} ${s.uploadMethodId} ${s.pixelWidth}x${s.pixelHeight}`;
    out[kind] = (out[kind] ?? 0) + 1;
  }
  return out;
}

main().catch((e) => {
  console.error(e);
  (window as any).__benchError = String(e);
});
