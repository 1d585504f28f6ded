/*
 * Checks the timing of node actions and of the tween builder by stepping a test game by hand. Each
 * test starts something on a node or plain object, advances the game by frames or seconds, and
 * compares the values with ones worked out from the durations. Several tests use uneven or
 * overlong frames, because time left over from one step has to flow into the next instead of being
 * lost at a frame border. The last group covers a callback that deactivates its own node.
 */
import { beforeEach, describe, expect, it } from "vitest";
import {
  bezierTo,
  callFunc,
  delayTime,
  easeSineInOut,
  easing,
  fadeTo,
  moveBy,
  moveTo,
  Node,
  repeat,
  repeatForever,
  rotateBy,
  scaleTo,
  sequence,
  spawn,
  tween,
} from "../../../src/engine";
import type { TestGame } from "../../helpers/TestGame";
import { runCanvasScene } from "./canvasScene";

let game: TestGame;
let canvas: Node;

beforeEach(() => {
  ({ game, canvas } = runCanvasScene());
});

function child(name = "N"): Node {
  const n = new Node(name);
  n.setParent(canvas);
  return n;
}

/** The pop-in curve: 1 -> 1.2 (0.1 s) -> 0.96 (0.07 s) -> 1 (0.03 s), linear. */
function popIn(t: number): number {
  // Later segments are tested first, so each formula needs only its lower bound. At t = 0.135 the
  // second segment is half done: 1.2 + 0.5 * (0.96 - 1.2) = 1.08.
  if (t >= 0.2) return 1;
  if (t >= 0.17) return 0.96 + ((t - 0.17) / 0.03) * (1 - 0.96);
  if (t >= 0.1) return 1.2 + ((t - 0.1) / 0.07) * (0.96 - 1.2);
  return 1 + (t / 0.1) * 0.2;
}

describe("time-exact sequences", () => {
  it.each([30, 60, 144])("pop-in lands on 1.2, 0.96 and 1 at 0.1, 0.17 and 0.2 s at %i fps", (fps) => {
    const n = child();
    n.runAction(sequence(scaleTo(0.1, 1.2), scaleTo(0.07, 0.96), scaleTo(0.03, 1)));
    const checkpoints = [0.1, 0.17, 0.2];
    const expected = [1.2, 0.96, 1];
    let t = 0;
    let k = 0;
    // The small tolerance keeps rounding in the summed time from adding one more tiny frame.
    while (t < 0.25 - 1e-12) {
      // Frames of 1/fps, cut short where a checkpoint falls inside one.
      let dt = 1 / fps;
      const next = checkpoints[k];
      // Cutting the frame makes t land on the checkpoint, where the strict comparison below can be
      // made. At 30 fps the fourth frame would run from 0.1 to 0.133, so it stays whole, while the
      // sixth is cut at 0.17.
      if (next !== undefined && t + dt > next - 1e-12) dt = next - t;
      game.tick(dt);
      t += dt;
      expect(n.scale).toBeCloseTo(popIn(t), 9);
      expect(n.scaleY).toBe(n.scaleX);
      if (next !== undefined && Math.abs(t - next) < 1e-12) {
        expect(n.scale).toBeCloseTo(expected[k]!, 12);
        k++;
      }
    }
    // Proves that all three checkpoints were really hit; otherwise the strict checks could have
    // been skipped unnoticed.
    expect(k).toBe(3);
    expect(n.scale).toBe(1);
  });

  it.each([30, 60, 144])("follows the curve at every plain frame at %i fps and ends exactly", (fps) => {
    const n = child();
    n.runAction(sequence(scaleTo(0.1, 1.2), scaleTo(0.07, 0.96), scaleTo(0.03, 1)));
    // Rounding up makes the run at least 0.25 s long, past the 0.2 s curve: 8 frames at 30 fps, 15
    // at 60 and 36 at 144.
    for (let i = 1; i <= Math.ceil(0.25 * fps); i++) {
      game.tick(1 / fps);
      expect(n.scale).toBeCloseTo(popIn(i / fps), 9);
    }
    expect(n.scale).toBe(1);
    expect(n.getNumberOfRunningActions()).toBe(0);
  });

  it("an action started inside a tick counts from the next tick (no head start)", () => {
    const n = child();
    let started = -1;
    const host = child("Host");
    // started from a tween callback, inside the tick
    tween(host)
      .call(() => {
        started = game.now();
        n.runAction(scaleTo(0.1, 2));
      })
      .start();
    game.tick(1 / 60);
    expect(started).toBeGreaterThan(0);
    // The action began during this tick, so none of the tick's time may count towards it and the
    // scale is untouched.
    expect(n.scale).toBe(1);
    game.runFor(0.1);
    expect(n.scale).toBe(2);
  });

  it("runs a callback at its exact place in a sequence even inside one long frame", () => {
    const n = child();
    const seen: number[] = [];
    n.runAction(
      sequence(
        moveTo(0.1, 100, 0),
        callFunc(() => seen.push(n.x)),
        moveTo(0.1, 200, 0),
      ),
    );
    // One frame of 0.15 s covers the first move, the callback and half of the second move. The
    // callback must see x at exactly 100, and the remaining 0.05 s then brings x to 150.
    game.tick(0.15);
    expect(seen).toEqual([100]);
    expect(n.x).toBeCloseTo(150, 9);
  });
});

describe("actions", () => {
  it("move, fade, rotate and bezier reach their end values", () => {
    const n = child();
    // The branches end at different times: fade at 0.2, rotation at 0.25, move at 0.3, and the
    // curve runs from 0.3 to 0.5. It starts only when the move is over, so the two never compete
    // for the position.
    n.runAction(
      spawn(
        moveBy(0.3, 10, -20),
        fadeTo(0.2, 100),
        rotateBy(0.25, 90),
        sequence(
          delayTime(0.3),
          bezierTo(0.2, [
            { x: 0, y: 100 },
            { x: 50, y: 100 },
            { x: 50, y: 0 },
          ]),
        ),
      ),
    );
    // Just past the end of the rotation, so fade and rotation are finished while the move is still
    // running.
    game.runFor(0.26);
    expect(n.opacity).toBe(100);
    expect(n.angle).toBe(90);
    game.runFor(0.3);
    // The last bezier point is the end position itself, not an offset from where the move left the
    // node, which was (10, -20).
    expect(n.x).toBe(50);
    expect(n.y).toBe(0);
  });

  it("repeat runs its action the given number of times, carrying time across passes", () => {
    const n = child();
    let calls = 0;
    n.runAction(
      repeat(
        sequence(
          moveBy(0.1, 10, 0),
          callFunc(() => calls++),
        ),
        3,
      ),
    );
    // 0.25 s holds two full passes and half of the third: two calls, and x = 10 + 10 + 5 = 25.
    game.tick(0.25);
    expect(calls).toBe(2);
    expect(n.x).toBeCloseTo(25, 9);
    // Far longer than the 0.05 s still needed, which shows that no fourth pass begins.
    game.runFor(1);
    expect(calls).toBe(3);
    expect(n.x).toBe(30);
  });

  it("repeatForever keeps running until stopped; stopAllActions stops it", () => {
    const n = child();
    let calls = 0;
    n.runAction(
      repeatForever(
        sequence(
          delayTime(0.1),
          callFunc(() => calls++),
        ),
      ),
    );
    game.runFor(1.0);
    expect(calls).toBe(10);
    n.stopAllActions();
    game.runFor(1);
    expect(calls).toBe(10);
  });

  it("stopAction and tags stop one action only", () => {
    const n = child();
    const a = n.runAction(moveTo(1, 100, 0));
    n.runAction(scaleTo(1, 2).setTag(7));
    expect(n.getActionByTag(7)).not.toBeNull();
    // One action is stopped by the reference that runAction returned and the other by its tag. No
    // tick has run yet, so both values must still be the initial ones.
    n.stopAction(a);
    n.stopActionByTag(7);
    game.runFor(1);
    expect(n.x).toBe(0);
    expect(n.scale).toBe(1);
  });

  it("pauses while the node is inactive and resumes where it was", () => {
    const n = child();
    n.runAction(moveTo(1, 100, 0));
    game.runFor(0.5);
    n.active = false;
    // Twice the action's whole duration passes while the node is inactive, yet x stays at the
    // halfway value.
    game.runFor(2);
    expect(n.x).toBeCloseTo(50, 6);
    n.active = true;
    game.runFor(0.5);
    expect(n.x).toBe(100);
  });

  it("easing changes the path, not the end points", () => {
    const n = child();
    n.runAction(moveTo(1, 100, 0).easing(easeSineInOut()));
    game.runFor(0.25);
    // Easing reshapes the time fraction before it is applied to the distance, so a quarter of the
    // duration gives sineInOut(0.25) of the 100 units.
    expect(n.x).toBeCloseTo(100 * easing.sineInOut(0.25), 6);
    game.runFor(0.75);
    expect(n.x).toBe(100);
  });

  // Runs once per entry of the easing table, so a newly added curve is covered without touching
  // this test.
  it.each(Object.entries(easing))("easing %s maps 0 to 0 and 1 to 1", (_name, f) => {
    expect(f(0)).toBeCloseTo(0, 9);
    expect(f(1)).toBeCloseTo(1, 9);
  });
});

describe("tween builder", () => {
  it("chains to/by/delay/call and interpolates node properties", () => {
    const n = child();
    const done: number[] = [];
    // Steps follow one another: absolute targets until 0.1 s, a relative move until 0.2, a wait
    // until 0.3, then the callback.
    tween(n)
      .to(0.1, { scale: 1.2, opacity: 0 })
      .by(0.1, { x: 50 })
      .delay(0.1)
      .call(() => done.push(game.now()))
      .start();
    game.runFor(0.1);
    expect(n.scale).toBe(1.2);
    expect(n.opacity).toBe(0);
    game.runFor(0.1);
    expect(n.x).toBe(50);
    // Only 0.2 s have passed, so the delay is still running and the callback must not have fired.
    expect(done).toEqual([]);
    game.runFor(0.1);
    expect(done).toHaveLength(1);
  });

  it("works on plain objects and with easing names", () => {
    const obj = { value: 0 };
    tween(obj).to(1, { value: 10 }, { easing: "quadOut" }).start();
    game.runFor(0.5);
    expect(obj.value).toBeCloseTo(10 * easing.quadOut(0.5), 6);
    game.runFor(0.5);
    expect(obj.value).toBe(10);
  });

  it("repeatForever after a head runs the head once", () => {
    const n = child();
    // The inner tween is built without a target and works on the outer one's node. The head takes
    // 0.1 s, then three passes of 10 degrees fit into the next 0.3 s.
    tween(n)
      .to(0.1, { x: 10 })
      .repeatForever(tween().by(0.1, { angle: 10 }))
      .start();
    game.runFor(0.1);
    expect(n.x).toBe(10);
    game.runFor(0.3);
    expect(n.angle).toBeCloseTo(30, 6);
  });

  it("parallel runs tweens together; union repeats the whole chain", () => {
    const n = child();
    tween(n)
      .parallel(tween().to(0.1, { x: 10 }), tween().to(0.2, { y: 20 }))
      .start();
    game.runFor(0.2);
    expect([n.x, n.y]).toEqual([10, 20]);
    const m = child("M");
    // One pass moves x and then y by 1 and takes 0.2 s. Three passes need 0.6 s, so one second is
    // enough and both end at 3.
    tween(m).by(0.1, { x: 1 }).by(0.1, { y: 1 }).union().repeat(3).start();
    game.runFor(1);
    expect([m.x, m.y]).toEqual([3, 3]);
  });

  it("stop() halts a started tween", () => {
    const n = child();
    const t = tween(n).to(1, { x: 100 }).start();
    game.runFor(0.5);
    t.stop();
    game.runFor(1);
    expect(n.x).toBeCloseTo(50, 6);
  });
});

describe("callbacks that switch the node off", () => {
  // Both calls fall due at the same moment. Deactivating the node pauses its actions, but it must
  // not cut off a callback already due in that step. Destroying the node is stricter and does skip
  // the remaining ones.
  it("hiding the node in a callback still runs the rest of the step's callbacks", () => {
    const n = new Node("N");
    n.setParent(game.get("Canvas"));
    const calls: string[] = [];
    tween(n)
      .to(0.1, { opacity: 0 })
      .call(() => {
        calls.push("hide");
        n.active = false;
      })
      .call(() => calls.push("after"))
      .start();
    game.runFor(0.2);
    expect(calls).toEqual(["hide", "after"]);
    expect(n.getNumberOfRunningActions()).toBe(0);
  });
});
