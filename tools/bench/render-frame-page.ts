// Page of the render benchmark. Builds the benchmark tree in the engine (2,000 nodes,
// 200 running tweens, 100 timers), mirrors and draws it; then draws a bare PixiJS copy
// of the same display objects that replays the changes each mirrored frame made
// (`replay.ts`). Each frame ends with a one-pixel read so the GPU work is inside the
// measurement.
import { Container } from "pixi.js";
import "../../src/art";
import { frameSizeLookup } from "../../src/art";
import { moveBy, repeatForever, sequence } from "../../src/engine/actions";
import { Component, Node } from "../../src/engine/core";
import { director } from "../../src/engine/director";
import { resources } from "../../src/engine/resources";
import { Label } from "../../src/engine/widgets/Label";
import { Sprite } from "../../src/engine/widgets/Sprite";
import { GameRenderer } from "../../src/render/GameRenderer";
import { copyTree, countObjects } from "./pixiCopy";
import { ChangeRecorder, type FrameChanges, replay } from "./replay";

const FRAMES = [
  "common_icon_gold",
  "common_icon_diamond",
  "common_icon_health",
  "common_icon_star",
  "common_btn_green",
];
const NODES = 2000;
const TWEENS = 200;
const TIMERS = 100;

class Ticker extends Component {
  count = 0;
  onLoad(): void {
    this.schedule(() => {
      this.count++;
    }, 0.05);
  }
}

/** The benchmark tree: 20 groups of 99 drawn nodes (sprites, every tenth a label). */
function buildTree(): { scene: Node; moving: Node[] } {
  const scene = new Node("Bench");
  const canvas = new Node("Canvas");
  canvas.setContentSize(750, 1334);
  canvas.setPosition(375, 667);
  scene.addChild(canvas);
  const moving: Node[] = [];
  let made = 2;
  let timers = 0;
  for (let g = 0; made < NODES; g++) {
    const group = new Node(`Group${g}`);
    group.setPosition(((g % 4) - 1.5) * 170, (Math.floor(g / 4) - 2) * 240);
    canvas.addChild(group);
    made++;
    for (let i = 0; i < 98 && made < NODES; i++, made++) {
      const n = new Node(`Item${i}`);
      n.setContentSize(40, 40);
      n.setPosition(((i % 10) - 4.5) * 16, (Math.floor(i / 10) - 4.5) * 22);
      if (i % 10 === 9) {
        const l = n.addComponent(Label);
        l.fontSize = 18;
        l.string = `${g}-${i}`;
      } else {
        const s = n.addComponent(Sprite);
        s.spriteFrame = FRAMES[(g + i) % FRAMES.length]!;
      }
      if (timers < TIMERS && i % 9 === 0) {
        n.addComponent(Ticker);
        timers++;
      }
      group.addChild(n);
      if (moving.length < TWEENS && i % 5 === 0) moving.push(n);
    }
  }
  return { scene, moving };
}

async function main(): Promise<void> {
  resources.setFrameSizeLookup(frameSizeLookup);
  const view = new GameRenderer({ parent: document.getElementById("game")! });
  await view.init();
  const { scene, moving } = buildTree();
  director.runSceneImmediate(scene);
  for (const n of moving) n.runAction(repeatForever(sequence(moveBy(0.5, 30, 12), moveBy(0.5, -30, -12))));
  const gl = (view.app.renderer as unknown as { gl?: WebGL2RenderingContext }).gl;
  const px = new Uint8Array(4);
  const finish = () => gl?.readPixels(0, 0, 1, 1, gl.RGBA, gl.UNSIGNED_BYTE, px);
  const dt = 1 / 60;

  // Warm-up: bake textures, build text, settle the mirror.
  for (let i = 0; i < 60; i++) {
    director.tick(dt);
    view.render();
    finish();
  }
  const mirrored = view.stage.children[0] as Container;
  const map = new Map<Container, Container>();
  const bare = copyTree(mirrored, map);
  const recorder = new ChangeRecorder(map);

  const app = view.app;
  /** The changes of each measured frame of ours, for the copy to replay. */
  let changes: FrameChanges[] = [];
  const runMirrored = (frames: number, acc: { tick: number; sync: number; total: number }) => {
    app.stage.removeChildren();
    app.stage.addChild(view.stage);
    changes = [];
    for (let i = 0; i < frames; i++) {
      const t0 = performance.now();
      director.tick(dt);
      const t1 = performance.now();
      view.mirror.sync(director.getScene());
      const t2 = performance.now();
      app.render();
      finish();
      const t3 = performance.now();
      acc.tick += t1 - t0;
      acc.sync += t2 - t1;
      acc.total += t3 - t1;
      changes.push(recorder.record());
    }
  };
  const bareRoot = new Container();
  bareRoot.scale.copyFrom(view.stage.scale);
  bareRoot.position.copyFrom(view.stage.position);
  bareRoot.addChild(bare);
  const runBare = (acc: { total: number }) => {
    app.stage.removeChildren();
    app.stage.addChild(bareRoot);
    for (let i = 0; i < changes.length; i++) {
      // The untimed walk the measured loop makes after each frame, made here too.
      recorder.touch();
      const t0 = performance.now();
      replay(changes[i]!);
      app.render();
      finish();
      acc.total += performance.now() - t0;
    }
  };

  (window as any).__bench = {
    run(frames: number) {
      const m = { tick: 0, sync: 0, total: 0 };
      const b = { total: 0 };
      const rounds = 3;
      const per = Math.ceil(frames / rounds);
      // The copy's first frames (its own text textures) are not measured.
      app.stage.removeChildren();
      app.stage.addChild(bareRoot);
      for (let i = 0; i < 30; i++) {
        app.render();
        finish();
      }
      for (let r = 0; r < rounds; r++) {
        runMirrored(per, m);
        runBare(b);
      }
      const n = per * rounds;
      return {
        nodes: view.mirror.viewCount,
        displayObjects: countObjects(mirrored),
        frames: n,
        replayed: recorder.perFrame(),
        tickMs: m.tick / n,
        syncMs: m.sync / n,
        mirroredMs: m.total / n,
        bareMs: b.total / n,
      };
    },
  };
}

main().catch((e) => {
  console.error(e);
  (window as any).__benchError = String(e);
});
