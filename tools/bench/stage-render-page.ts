// Page of the stage render benchmark: stage 1-1 with three guests waiting and food in the
// ovens, its frame (engine tick + mirror + submit to the GPU, without waiting for the
// rasteriser) against a bare PixiJS copy of the same display objects that replays the
// changes each of our frames made to them (`replay.ts`), over several visits of the stage
// entered anew. Every 30 frames the page yields
// (untimed): a page that never does piles up GPU work until it crashes.
import type { Node } from "../../src/engine/core";
import { director } from "../../src/engine/director";
import { enterStage, seatGuests } from "../../src/prefabs/stage/GameScene";
import type { GameRenderer } from "../../src/render/GameRenderer";
import { bakeClock, changedNodes, type FrameTimes, noFrameTimes, timeMirroredFrame } from "./mirrorTiming";
import { countObjects } from "./pixiCopy";
import {
  bareCopy,
  CHANGE_KINDS,
  type ChangeKind,
  changesPerFrame,
  type FrameChanges,
  replay,
} from "./replay";
import type { RoundTimes } from "./stage-render-stats";
import { nextFrame, openStageView } from "./stageView";

const DT = 1 / 60;

/** Frames of the warm-up stage: the busy start of a stage and the quieter part after it. */
const WARM_UP_FRAMES = 900;

/** Stage visits measured, each the same busy window, and the rounds each is cut into. */
const PASSES = 5;
const ROUNDS_PER_PASS = 2;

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
  const app = view.app;
  // Frames whose draw list Pixi built anew (a texture outside the batch, a structure change).
  let rebuilds = 0;
  const list = app.stage.renderGroup.instructionSet;
  const reset = list.reset.bind(list);
  list.reset = () => {
    rebuilds++;
    reset();
  };

  /**
   * The stage entered anew and made busy, its bare copy and the recorder of its changes:
   * every pass measures the same busy window.
   */
  const newPass = () => {
    app.stage.removeChildren();
    app.stage.addChild(view.stage);
    busyStage(view, bakes);
    const { mirrored, map, recorder, bareRoot } = bareCopy(view);
    const seen = new Map<Node, number>();
    changedNodes(director.getScene()!, seen);
    const objects = [...map.keys()];
    const shape = {
      displayObjects: countObjects(mirrored),
      masked: objects.filter((c) => c.mask).length,
      filtered: objects.filter((c) => c.filters && (c.filters as unknown[]).length > 0).length,
    };
    return { shape, recorder, bareRoot, seen, bareSeen: new Map<Node, number>() };
  };
  type Pass = ReturnType<typeof newPass>;

  /** The changes of each measured frame of ours, for the copy to replay. */
  let changes: FrameChanges[] = [];
  const runMirrored = async (p: Pass, frames: number, acc: FrameTimes & { rebuilds: number }) => {
    app.stage.removeChildren();
    app.stage.addChild(view.stage);
    rebuilds = 0;
    changes = [];
    for (let i = 0; i < frames; i++) {
      if (i % 30 === 29) await nextFrame();
      timeMirroredFrame(view, DT, p.seen, acc);
      acc.rebuilds += rebuilds;
      rebuilds = 0;
      changes.push(p.recorder.record());
    }
  };
  const runBare = async (p: Pass, acc: { frame: number; rebuilds: number }) => {
    app.stage.removeChildren();
    app.stage.addChild(p.bareRoot);
    rebuilds = 0;
    for (let i = 0; i < changes.length; i++) {
      if (i % 30 === 29) await nextFrame();
      // The untimed walks the measured loop makes after each frame, made here too.
      changedNodes(director.getScene()!, p.bareSeen);
      p.recorder.touch();
      const t0 = performance.now();
      replay(changes[i]!);
      app.render();
      acc.frame += performance.now() - t0;
      acc.rebuilds += rebuilds;
      rebuilds = 0;
    }
  };

  (window as any).__bench = {
    /** `frames`: the busy window each pass measures. */
    async run(frames: number) {
      const m = { ...noFrameTimes(), rebuilds: 0 };
      const b = { frame: 0, rebuilds: 0 };
      // Rounds of ours and the copy in turn, so that a change of load hits both alike, each
      // long enough (tens of ms) that one preemption moves it little.
      const per = Math.ceil(frames / ROUNDS_PER_PASS);
      const rounds: RoundTimes[] = [];
      const counts = Object.fromEntries(CHANGE_KINDS.map((k) => [k, 0])) as Record<ChangeKind, number>;
      let first: Pass | null = null;
      for (let pass = 0; pass < PASSES; pass++) {
        const p = newPass();
        first ??= p;
        for (let r = 0; r < ROUNDS_PER_PASS; r++) {
          const m0 = m.frame;
          const b0 = b.frame;
          await runMirrored(p, per, m);
          await runBare(p, b);
          rounds.push({ ours: m.frame - m0, bare: b.frame - b0 });
        }
        for (const k of CHANGE_KINDS) counts[k] += p.recorder.counts[k];
      }
      const n = per * rounds.length;
      return {
        nodes: view.mirror.viewCount,
        ...first!.shape,
        replayed: changesPerFrame(counts, n),
        frames: n,
        framesPerRound: per,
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
        rounds,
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
