// Page of the stage render benchmark: stage 1-1 with three guests waiting and food in the
// ovens, its frame (engine tick + mirror + submit to the GPU, without waiting for the
// rasteriser) against a bare PixiJS copy of the same display objects that replays the
// changes each of our frames made to them (`replay.ts`). Every 30 frames the page yields
// (untimed): a page that never does piles up GPU work until it crashes.
import { Container } from "pixi.js";
import type { Node } from "../../src/engine/core";
import { director } from "../../src/engine/director";
import { enterStage, seatGuests } from "../../src/prefabs/stage/GameScene";
import type { GameRenderer } from "../../src/render/GameRenderer";
import { bakeClock, changedNodes, type FrameTimes, noFrameTimes, timeMirroredFrame } from "./mirrorTiming";
import { copyTree, countObjects } from "./pixiCopy";
import { ChangeRecorder, type FrameChanges, replay } from "./replay";
import { nextFrame, openStageView } from "./stageView";

const DT = 1 / 60;

/** Frames of the warm-up stage: the busy start of a stage and the quieter part after it. */
const WARM_UP_FRAMES = 900;

/**
 * Enters stage 1-1 and makes it busy: three guests seated and two cakes into the ovens, as
 * a player's taps, then 90 frames drawn. Returns what its first frame baked.
 */
function busyStage(view: GameRenderer, bakes: { count: number; ms: number }): { count: number; ms: number } {
  enterStage(0, 0);
  for (let i = 0; i < 30; i++) director.tick(DT);
  const c0 = bakes.count;
  const ms0 = bakes.ms;
  view.render();
  const firstFrame = { count: bakes.count - c0, ms: bakes.ms - ms0 };
  seatGuests(3);
  const canvas = director.getScene()!.getChildByName("Canvas")!;
  const cake = canvas.find("CookingFoodLayout/MaterialNode0");
  for (let i = 0; cake && i < 2; i++) {
    const p = cake.convertToWorldSpaceAR({ x: 0, y: 0 });
    director.dispatchTouch("start", p.x, p.y, 0);
    director.dispatchTouch("end", p.x, p.y, 0);
  }
  for (let i = 0; i < 90; i++) {
    director.tick(DT);
    view.render();
  }
  return firstFrame;
}

async function main(): Promise<void> {
  const view = await openStageView();
  const bakes = bakeClock(view.frames);
  // The stage baked as it loaded (its first frame).
  const loadBakes = busyStage(view, bakes);
  // A player's second stage: the game's code has run (and been compiled) once, as Pixi's
  // has by the time the copy is drawn; the stage measured is the same one entered anew.
  for (let i = 0; i < WARM_UP_FRAMES; i++) {
    if (i % 30 === 29) await nextFrame();
    director.tick(DT);
    view.render();
  }
  busyStage(view, bakes);
  const app = view.app;
  const mirrored = view.stage.children[0] as Container;
  const map = new Map<Container, Container>();
  const bare = copyTree(mirrored, map);
  const masked = [...map.keys()].filter((c) => c.mask).length;
  const filtered = [...map.keys()].filter((c) => c.filters && (c.filters as unknown[]).length > 0).length;
  const recorder = new ChangeRecorder(map);
  const bareRoot = new Container();
  bareRoot.scale.copyFrom(view.stage.scale);
  bareRoot.position.copyFrom(view.stage.position);
  bareRoot.addChild(bare);
  // The copy's own text textures made before anything is measured.
  app.stage.removeChildren();
  app.stage.addChild(bareRoot);
  app.render();
  const seen = new Map<Node, number>();
  changedNodes(director.getScene()!, seen);

  // Frames whose draw list Pixi built anew (a texture outside the batch, a structure change).
  let rebuilds = 0;
  const list = app.stage.renderGroup.instructionSet;
  const reset = list.reset.bind(list);
  list.reset = () => {
    rebuilds++;
    reset();
  };
  /** The changes of each measured frame of ours, for the copy to replay. */
  let changes: FrameChanges[] = [];
  const runMirrored = async (frames: number, acc: FrameTimes & { rebuilds: number }) => {
    app.stage.removeChildren();
    app.stage.addChild(view.stage);
    rebuilds = 0;
    changes = [];
    for (let i = 0; i < frames; i++) {
      if (i % 30 === 29) await nextFrame();
      timeMirroredFrame(view, DT, seen, acc);
      acc.rebuilds += rebuilds;
      rebuilds = 0;
      changes.push(recorder.record());
    }
  };
  const bareSeen = new Map<Node, number>();
  const runBare = async (acc: { frame: number; rebuilds: number }) => {
    app.stage.removeChildren();
    app.stage.addChild(bareRoot);
    rebuilds = 0;
    for (let i = 0; i < changes.length; i++) {
      if (i % 30 === 29) await nextFrame();
      // The untimed walks the measured loop makes after each frame, made here too.
      changedNodes(director.getScene()!, bareSeen);
      recorder.touch();
      const t0 = performance.now();
      replay(changes[i]!);
      app.render();
      acc.frame += performance.now() - t0;
      acc.rebuilds += rebuilds;
      rebuilds = 0;
    }
  };

  (window as any).__bench = {
    async run(frames: number) {
      const m = { ...noFrameTimes(), rebuilds: 0 };
      const b = { frame: 0, rebuilds: 0 };
      // Short rounds, ours and the copy in turn, so that a change of load hits both alike.
      const rounds = 10;
      const per = Math.ceil(frames / rounds);
      const roundRatios: number[] = [];
      for (let r = 0; r < rounds; r++) {
        const m0 = m.frame;
        const b0 = b.frame;
        await runMirrored(per, m);
        await runBare(b);
        roundRatios.push((m.frame - m0) / (b.frame - b0));
      }
      const n = per * rounds;
      return {
        nodes: view.mirror.viewCount,
        displayObjects: countObjects(mirrored),
        masked,
        filtered,
        replayed: recorder.perFrame(),
        frames: n,
        changesPerFrame: m.changes / n,
        rebuildShare: m.rebuilds / n,
        bareRebuildShare: b.rebuilds / n,
        stageMs: m.frame / n,
        tickMs: m.tick / n,
        syncMs: m.sync / n,
        submitMs: m.submit / n,
        bareMs: b.frame / n,
        loadBakes: loadBakes.count,
        loadBakeMs: loadBakes.ms,
        roundRatios,
        bakes: m.bakes,
        bakeMs: m.bakeMs,
      };
    },
  };
}

main().catch((e) => {
  console.error(e);
  (window as any).__benchError = String(e);
});
