// Page of the stage render benchmark: stage 1-1 with three guests waiting and food in the
// ovens, its frame (engine tick + mirror + submit to the GPU, without waiting for the
// rasteriser) against a bare PixiJS copy of the same display objects in which the same
// number of objects changes each frame. Every 30 frames the page yields (untimed): a page
// that never does piles up GPU work until it crashes.
import { Container } from "pixi.js";
import type { Node } from "../../src/engine/core";
import { director } from "../../src/engine/director";
import { enterStage, seatGuests } from "../../src/prefabs/stage/GameScene";
import { changedNodes, type FrameTimes, noFrameTimes, timeMirroredFrame } from "./mirrorTiming";
import { copyTree, countObjects } from "./pixiCopy";
import { nextFrame, openStageView } from "./stageView";

const DT = 1 / 60;

async function main(): Promise<void> {
  const view = await openStageView();
  enterStage(0, 0);
  for (let i = 0; i < 30; i++) director.tick(DT);
  seatGuests(3);
  const canvas = director.getScene()!.getChildByName("Canvas")!;
  // Two cakes into the ovens, as a player's taps.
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
  const app = view.app;
  const mirrored = view.stage.children[0] as Container;
  const map = new Map<Container, Container>();
  const bare = copyTree(mirrored, map);
  const bareObjects = [...map.values()];
  const bareRoot = new Container();
  bareRoot.scale.copyFrom(view.stage.scale);
  bareRoot.position.copyFrom(view.stage.position);
  bareRoot.addChild(bare);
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
  const runMirrored = async (frames: number, acc: FrameTimes & { rebuilds: number }) => {
    app.stage.removeChildren();
    app.stage.addChild(view.stage);
    rebuilds = 0;
    for (let i = 0; i < frames; i++) {
      if (i % 30 === 29) await nextFrame();
      timeMirroredFrame(view, DT, seen, acc);
      acc.rebuilds += rebuilds;
      rebuilds = 0;
    }
  };
  let phase = 0;
  const runBare = async (frames: number, changes: number, acc: { frame: number }) => {
    app.stage.removeChildren();
    app.stage.addChild(bareRoot);
    for (let i = 0; i < frames; i++) {
      if (i % 30 === 29) await nextFrame();
      const t0 = performance.now();
      phase += DT;
      const d = Math.sin(phase * 6) * 0.5;
      for (let j = 0; j < changes; j++) {
        const o = bareObjects[(j * 7 + i) % bareObjects.length]!;
        o.position.x += d;
      }
      app.render();
      acc.frame += performance.now() - t0;
    }
  };

  (window as any).__bench = {
    async run(frames: number) {
      const m = { ...noFrameTimes(), rebuilds: 0 };
      const b = { frame: 0 };
      const rounds = 3;
      const per = Math.ceil(frames / rounds);
      for (let r = 0; r < rounds; r++) {
        await runMirrored(per, m);
        await runBare(per, Math.round(m.changes / ((r + 1) * per)), b);
      }
      const n = per * rounds;
      return {
        nodes: view.mirror.viewCount,
        displayObjects: countObjects(mirrored),
        masked: [...map.keys()].filter((c) => c.mask).length,
        filtered: [...map.keys()].filter((c) => c.filters && (c.filters as unknown[]).length > 0).length,
        frames: n,
        changesPerFrame: m.changes / n,
        rebuildShare: m.rebuilds / n,
        stageMs: m.frame / n,
        tickMs: m.tick / n,
        syncMs: m.sync / n,
        submitMs: m.submit / n,
        bareMs: b.frame / n,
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
