/*
 * Checks when scheduled callbacks fire, using game time that moves only as the tests advance it.
 * Before each test a new game runs a canvas scene with an empty Host component on the canvas, and
 * most timers are scheduled through it. Callbacks count calls or record times, which are compared
 * with exact values.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Component, Node, scheduler } from "../../../src/engine";
import { TestGame } from "../../helpers/TestGame";

class Host extends Component {}

let game: TestGame;
let host: Host;

beforeEach(() => {
  game = new TestGame();
  const s = TestGame.canvasScene();
  game.runScene(s.scene);
  host = s.canvas.addComponent(Host);
});

describe("timers", () => {
  // At 144 fps an interval lasts 14.4 frames, so the remainder must carry over. Restarting from
  // zero at each firing would take 15 frames a time and give only 9 calls.
  it.each([30, 60, 144])("a 0.1 s timer fires exactly 10 times per second at %i fps", (fps) => {
    let calls = 0;
    host.schedule(() => calls++, 0.1);
    game.runFor(1, fps);
    expect(calls).toBe(10);
  });

  it("fires repeat + 1 times after the delay, then stops", () => {
    const at: number[] = [];
    const t0 = game.now();
    // Interval 0.5, repeat 2 and delay 1 give three calls, the first at the end of the delay:
    // 1000, 1500 and 2000 ms.
    host.schedule(() => at.push(Math.round(game.now() - t0)), 0.5, 2, 1);
    game.runFor(5);
    expect(at).toEqual([1000, 1500, 2000]);
    // A timer that has used up its repeats is removed from the scheduler, not just left idle.
    expect(scheduler.count()).toBe(0);
  });

  it("scheduleOnce with 0 runs on the next tick; with a delay at that time", () => {
    const calls: string[] = [];
    host.scheduleOnce(() => calls.push("now"), 0);
    host.scheduleOnce(() => calls.push("later"), 0.5);
    expect(calls).toEqual([]);
    game.tick();
    expect(calls).toEqual(["now"]);
    game.runFor(0.5);
    expect(calls).toEqual(["now", "later"]);
  });

  it("interval 0 fires once per frame", () => {
    let calls = 0;
    host.schedule(() => calls++, 0);
    game.step(5);
    expect(calls).toBe(5);
  });

  it("interval 0 fires on frames of dt 0 too, as update runs on them", () => {
    const dts: number[] = [];
    host.schedule((dt) => dts.push(dt), 0);
    game.tick(0.02);
    game.tick(0);
    game.tick(0.01);
    expect(dts).toEqual([0.02, 0, 0.01]);
  });

  it("a delayed every-frame timer fires once in the frame its delay ends, then every frame", () => {
    const dts: number[] = [];
    // The first tick of 0.1 s passes the 0.05 s delay and reports 50 ms, not the whole frame.
    // Repeat 2 allows three calls, so the fourth tick adds nothing.
    host.schedule((dt) => dts.push(Math.round(dt * 1000)), 0, 2, 0.05);
    game.tick(0.1);
    game.tick(0.02);
    game.tick(0.02);
    game.tick(0.02);
    expect(dts).toEqual([50, 20, 20]);
  });

  it("a timer scheduled from a timer callback starts counting with the next tick", () => {
    const at: number[] = [];
    const t0 = game.now();
    const next = () => at.push(Math.round(game.now() - t0));
    host.scheduleOnce(() => {
      next();
      // Frames last 10 ms. The inner timer is made at 100 and fires at 170; counting the frame
      // that created it would give 160.
      host.scheduleOnce(next, 0.07);
    }, 0.1);
    game.runFor(1, 100);
    expect(at).toEqual([100, 170]);
  });

  it("unschedule inside its own callback stops it; unscheduleAllCallbacks stops all", () => {
    let a = 0;
    let b = 0;
    const fa = () => {
      a++;
      host.unschedule(fa);
    };
    host.schedule(fa, 0.1);
    host.schedule(() => b++, 0.1);
    game.runFor(0.35);
    expect(a).toBe(1);
    expect(b).toBe(3);
    host.unscheduleAllCallbacks();
    game.runFor(1);
    expect(b).toBe(3);
  });

  it("scheduling the same function again replaces the timer", () => {
    let calls = 0;
    const f = () => calls++;
    host.schedule(f, 0.1);
    // The first timer would have fired nine times within 0.95 s, so zero calls shows it was
    // replaced, not joined.
    host.schedule(f, 1);
    game.runFor(0.95);
    expect(calls).toBe(0);
    game.runFor(0.1);
    expect(calls).toBe(1);
  });

  it("timers pause while the component is disabled or its node inactive", () => {
    let calls = 0;
    host.schedule(() => calls++, 0.1);
    game.runFor(0.2);
    host.enabled = false;
    game.runFor(1);
    expect(calls).toBe(2);
    host.enabled = true;
    host.node.active = false;
    game.runFor(1);
    expect(calls).toBe(2);
    host.node.active = true;
    // Paused time is not made up: two calls before the pauses, two after them, none for the two
    // seconds between.
    game.runFor(0.2);
    expect(calls).toBe(4);
  });

  it("timers of a component on a detached node wait until it is placed", () => {
    const n = new Node("Detached");
    const c = n.addComponent(Host);
    let calls = 0;
    c.schedule(() => calls++, 0.1);
    game.runFor(1);
    expect(calls).toBe(0);
    n.setParent(game.get("Canvas"));
    // Counting begins once the node is placed; the second spent detached brings no burst of late
    // calls.
    game.runFor(0.1);
    expect(calls).toBe(1);
  });

  it("global timers with a plain target keep running", () => {
    // A plain object has no node or enabled state to pause it, so its timers run until they are
    // unscheduled with the same object.
    const owner = {};
    let calls = 0;
    scheduler.schedule(() => calls++, owner, 0.2);
    game.runFor(1);
    expect(calls).toBe(5);
    scheduler.unscheduleAllForTarget(owner);
    game.runFor(1);
    expect(calls).toBe(5);
  });
});
