// Headless engine frame cost: 2,000 nodes with sprites and labels, 200 tweens repeating
// forever, 100 repeating timers and a few updating components, ticked for 600 frames
// at 60 fps. Prints microseconds per frame and the share of the 16.7 ms frame budget.

import { pathToFileURL } from "node:url";
import {
  Component,
  director,
  Label,
  moveBy,
  Node,
  repeatForever,
  resetEngine,
  Sprite,
  scaleTo,
  sequence,
  tween,
} from "../../src/engine";

/**
 * Counts rows, items and labels together; the root and the canvas come on top.
 */
const NODES = 2000;
const TWEENS = 200;
const TIMERS = 100;
const FRAMES = 600;
/**
 * Ticks run before the clock starts, one second of game time, so that start-up work stays out of
 * the figure.
 */
const WARMUP = 60;

class Ticker extends Component {
  count = 0;
  update(dt: number): void {
    this.count += dt;
  }
}

function build(): { root: Node; fired: { n: number } } {
  const root = new Node("Bench");
  const canvas = new Node("Canvas");
  canvas.setContentSize(750, 1334);
  canvas.setPosition(375, 667);
  canvas.setParent(root);
  const all: Node[] = [];
  // Rows of 20 items, each item a sprite with a label child.
  let made = 0;
  // Only items at even positions get a label, so a full row is 1 + 20 + 10 = 31 nodes. 64 full
  // rows make 1,984, and the last row stops at 10 items when the count reaches 2,000.
  for (let r = 0; made < NODES; r++) {
    const row = new Node(`Row${r}`);
    row.setParent(canvas);
    made++;
    for (let i = 0; i < 20 && made < NODES; i++) {
      const item = new Node("Item");
      item.setContentSize(30, 30);
      item.setPosition(i * 35 - 350, r * 20 - 600);
      item.addComponent(Sprite).spriteFrame = `food_${i % 10}`;
      item.setParent(row);
      all.push(item);
      made++;
      if (made < NODES && i % 2 === 0) {
        const lab = new Node("Label");
        lab.addComponent(Label).string = String(i);
        lab.setParent(item);
        made++;
      }
    }
  }
  director.runSceneImmediate(root);
  for (let i = 0; i < TWEENS; i++) {
    // There are 1,290 items and 7 shares no factor with that, so the 200 animations land on 200
    // different items, half as actions and half as tweens.
    const n = all[(i * 7) % all.length]!;
    if (i % 2 === 0) n.runAction(repeatForever(sequence(scaleTo(0.3, 1.2), scaleTo(0.3, 1))));
    else
      tween(n)
        .repeatForever(tween().by(0.5, { angle: 30 }).by(0.5, { angle: -30 }))
        .start();
  }
  // An object rather than a number, so that the caller sees the count the timers go on raising
  // after this returns, warm-up calls included.
  const fired = { n: 0 };
  for (let i = 0; i < TIMERS; i++) {
    const c = all[(i * 13) % all.length]!.addComponent(Ticker);
    // Intervals run from 0.05 to 0.14 s, so the timers do not all fire on the same frame.
    c.schedule(() => fired.n++, 0.05 + (i % 10) * 0.01);
  }
  // These 20 moves are added to the TWEENS animations, and some share an item with one.
  for (let i = 0; i < 20; i++) all[i]!.runAction(repeatForever(sequence(moveBy(1, 5, 0), moveBy(1, -5, 0))));
  return { root, fired };
}

export async function bench(): Promise<void> {
  resetEngine();
  const { fired } = build();
  const dt = 1 / 60;
  for (let i = 0; i < WARMUP; i++) director.tick(dt);
  const heap0 = process.memoryUsage().heapUsed;
  const t0 = process.hrtime.bigint();
  for (let i = 0; i < FRAMES; i++) director.tick(dt);
  const t1 = process.hrtime.bigint();
  // A garbage collection during the run lowers this reading, so the bytes per frame are a net
  // change and can come out negative.
  const heap1 = process.memoryUsage().heapUsed;
  // Nanoseconds to microseconds per frame: 300,000,000 ns over 600 frames is 500 us, or 3% of the
  // budget.
  const usPerFrame = Number(t1 - t0) / 1000 / FRAMES;
  const budgetShare = (usPerFrame / 16_667) * 100;
  console.log(
    `engine-frame: ${NODES} nodes, ${TWEENS} tweens, ${TIMERS} timers, ${FRAMES} frames: ` +
      `${usPerFrame.toFixed(1)} us/frame (${budgetShare.toFixed(2)}% of the 16.7 ms budget; target <= 1000 us), ` +
      `${fired.n} timer calls, heap ${((heap1 - heap0) / FRAMES) | 0} B/frame`,
  );
  resetEngine();
}

// Runs only when started directly; an import just gets bench. The path is turned into a URL
// because import.meta.url is one.
if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  await bench();
}
