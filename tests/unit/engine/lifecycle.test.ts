/*
 * Pins down when the engine calls component hooks, when a destroy takes effect, how listeners are
 * released and in which order one frame runs its phases. Probes write each hook call into a shared
 * log, and tests compare that log before and after ticking the game. The central split is between
 * work done at once, such as loading on placement, and work left to the next tick, such as start
 * or the real destroy. The log is emptied before each test and sometimes halfway through one, to
 * drop the setup entries.
 */
import { beforeEach, describe, expect, it } from "vitest";
import {
  Component,
  director,
  EngineEvent,
  EventTarget,
  isAlive,
  Node,
  onDestroyed,
  scaleTo,
  sequence,
  tween,
} from "../../../src/engine";
import type { TestGame } from "../../helpers/TestGame";
import { runCanvasScene } from "./canvasScene";

let log: string[] = [];

class Probe extends Component {
  tag = "";
  data: unknown = undefined;
  onLoad() {
    log.push(`${this.tag}:onLoad`);
  }
  onEnable() {
    log.push(`${this.tag}:onEnable`);
  }
  start() {
    // JSON.stringify gives undefined for undefined, so a probe without data logs "-".
    log.push(`${this.tag}:start(${JSON.stringify(this.data) ?? "-"})`);
  }
  update() {
    log.push(`${this.tag}:update`);
  }
  onDisable() {
    log.push(`${this.tag}:onDisable`);
  }
  onDestroy() {
    log.push(`${this.tag}:onDestroy`);
  }
}

/**
 * The tag is set after addComponent. On a node that is already active, onLoad and onEnable have
 * run by then and are logged with an empty tag, so tests that need those entries attach the probe
 * first and place the node later.
 */
function probe(node: Node, tag: string): Probe {
  const p = node.addComponent(Probe);
  p.tag = tag;
  return p;
}

let game: TestGame;
let canvas: Node;

beforeEach(() => {
  log = [];
  ({ game, canvas } = runCanvasScene());
});

describe("component lifecycle", () => {
  it("runs onLoad synchronously on placement under an active node and start only at the next start phase", () => {
    const n = new Node("Popup");
    probe(n, "p");
    // A detached node is not active in the hierarchy, so adding a component to it loads nothing.
    expect(log).toEqual([]);
    n.setParent(canvas);
    expect(log).toEqual(["p:onLoad", "p:onEnable"]);
    game.tick();
    expect(log).toEqual(["p:onLoad", "p:onEnable", "p:start(-)", "p:update"]);
  });

  it("delivers data given right after placement between onLoad and start", () => {
    const n = new Node("Popup");
    const p = probe(n, "p");
    canvas.addChild(n);
    // Placement has already run onLoad, but start waits for the tick. This gap is where a caller
    // can hand over data: start sees it, onLoad does not.
    p.data = { level: 3 };
    game.tick();
    expect(log.slice(0, 3)).toEqual(["p:onLoad", "p:onEnable", 'p:start({"level":3})']);
  });

  it("starts a component placed from inside an update before its own first update, not in the onLoad call", () => {
    class Spawner extends Component {
      child: Probe | null = null;
      update() {
        // Spawns only once; later updates return here, so the second tick adds no new child.
        if (this.child) return;
        const n = new Node("Spawned");
        this.child = probe(n, "c");
        n.setParent(this.node);
        this.child.data = "late";
        log.push("spawner:after-place");
      }
    }
    canvas.addComponent(Spawner);
    game.tick();
    // The child loads inside setParent, before the spawner's next statement. It also starts within
    // this same tick, which is why start sees "late", but its first update waits for the next
    // tick.
    expect(log).toEqual(["c:onLoad", "c:onEnable", "spawner:after-place", 'c:start("late")']);
    game.tick();
    expect(log.at(-1)).toBe("c:update");
  });

  it("loads a component added to an already active node at once", () => {
    class Late extends Probe {
      /**
       * Set as a field, not through the helper, because on the active canvas onLoad logs the tag
       * before addComponent returns.
       */
      override tag = "late";
    }
    canvas.addComponent(Late);
    expect(log).toEqual(["late:onLoad", "late:onEnable"]);
  });

  it("runs onLoad of all components of a subtree before any onEnable, parents first", () => {
    const a = new Node("A");
    const b = new Node("B");
    b.setParent(a);
    probe(a, "a");
    probe(b, "b");
    // The subtree is joined together while detached and placed in one step, so both components
    // load as a single batch.
    a.setParent(canvas);
    expect(log).toEqual(["a:onLoad", "b:onLoad", "a:onEnable", "b:onEnable"]);
  });

  it("does not load inactive nodes until they become active, and pairs onEnable/onDisable", () => {
    const n = new Node("N");
    n.active = false;
    probe(n, "n");
    n.setParent(canvas);
    expect(log).toEqual([]);
    n.active = true;
    n.active = false;
    n.active = true;
    // onLoad appears once although the node is activated twice; only onEnable and onDisable
    // repeat.
    expect(log).toEqual(["n:onLoad", "n:onEnable", "n:onDisable", "n:onEnable"]);
    expect(n.activeInHierarchy).toBe(true);
  });

  it("keeps detached trees inactive in hierarchy", () => {
    const n = new Node("N");
    probe(n, "n");
    expect(n.activeInHierarchy).toBe(false);
    game.runFor(0.1);
    expect(log).toEqual([]);
  });

  it("a disabled component gets onLoad but no onEnable, start or update", () => {
    const n = new Node("N");
    const p = probe(n, "n");
    p.enabled = false;
    n.setParent(canvas);
    game.step(2);
    expect(log).toEqual(["n:onLoad"]);
    p.enabled = true;
    game.tick();
    // start was held back while the component was disabled and runs once, just before its first
    // update.
    expect(log).toEqual(["n:onLoad", "n:onEnable", "n:start(-)", "n:update"]);
  });
});

describe("destroy", () => {
  it("takes effect at the end of the frame and calls onDestroy once", () => {
    const n = new Node("N");
    probe(n, "n");
    n.setParent(canvas);
    game.tick();
    // Drops the load, start and update entries, so only the effects of destroy are compared.
    log = [];
    expect(n.destroy()).toBe(true);
    // A second destroy on a node already waiting to be destroyed is refused, which keeps onDestroy
    // from running twice.
    expect(n.destroy()).toBe(false);
    // Until the frame ends the node stays valid and keeps its parent. isAlive already answers
    // false, so it is the check to use for a node that is about to go, and onDisable has already
    // run.
    expect(n.isValid).toBe(true);
    expect(n.parent).toBe(canvas);
    expect(isAlive(n)).toBe(false);
    expect(log).toEqual(["n:onDisable"]);
    game.tick();
    expect(n.isValid).toBe(false);
    expect(canvas.getChildByName("N")).toBeNull();
    expect(log).toEqual(["n:onDisable", "n:onDestroy"]);
    game.step(3);
    expect(log.filter((l) => l === "n:onDestroy")).toHaveLength(1);
  });

  it("destroys children and their components with the node", () => {
    const a = new Node("A");
    const b = new Node("B");
    b.setParent(a);
    probe(b, "b");
    a.setParent(canvas);
    a.destroy();
    game.tick();
    expect(b.isValid).toBe(false);
    expect(log).toContain("b:onDestroy");
  });

  it("stops the node's tweens and its components' timers; their callbacks never run afterwards", () => {
    const n = new Node("N");
    n.setParent(canvas);
    const p = probe(n, "n");
    let timerCalls = 0;
    let tweenCalls = 0;
    p.schedule(() => timerCalls++, 0.05);
    tween(n)
      .delay(0.2)
      .call(() => tweenCalls++)
      .start();
    // The 0.05 s timer fires twice in 0.1 s, while the tween's callback is not due until 0.2 s.
    // The destroy falls between the two.
    game.runFor(0.1);
    expect(timerCalls).toBe(2);
    n.destroy();
    game.runFor(0.5);
    expect(timerCalls).toBe(2);
    expect(tweenCalls).toBe(0);
    expect(n.getNumberOfRunningActions()).toBe(0);
  });

  // Here the sequence itself is what must stop: both calls are due in the same frame, and the
  // first one destroys the node that runs them.
  it("a callback destroying its node prevents the next callbacks of the same sequence in that frame", () => {
    const n = new Node("N");
    n.setParent(canvas);
    const calls: string[] = [];
    n.runAction(
      sequence(
        scaleTo(0.05, 2),
        // both calls fall in the same frame
        tween(n)
          .call(() => {
            calls.push("first");
            n.destroy();
          })
          .call(() => calls.push("second"))
          .toAction() as any,
      ),
    );
    game.runFor(0.2);
    expect(calls).toEqual(["first"]);
  });

  it("a timer destroying a node stops that node's timers in the same frame", () => {
    const a = new Node("A");
    a.setParent(canvas);
    const pa = probe(a, "a");
    const b = new Node("B");
    b.setParent(canvas);
    const pb = probe(b, "b");
    const calls: string[] = [];
    // Both timers are due at 0.1 s and A's is registered first. B's timer must be dropped even
    // though the real destroy of B comes only at the end of the frame.
    pa.scheduleOnce(() => {
      calls.push("a");
      b.destroy();
    }, 0.1);
    pb.scheduleOnce(() => calls.push("b"), 0.1);
    game.runFor(0.5);
    expect(calls).toEqual(["a"]);
  });

  it("destroying a component stops its timers and removes it from the node", () => {
    const p = probe(canvas, "c");
    let calls = 0;
    // An interval of 0 fires once per tick, so the one tick before the destroy gives exactly one
    // call.
    p.schedule(() => calls++, 0);
    game.tick();
    p.destroy();
    game.step(3);
    expect(calls).toBe(1);
    expect(canvas.getComponent(Probe)).toBeNull();
    expect(log).toContain("c:onDestroy");
  });
});

describe("destroy hooks and listener owners", () => {
  it("onDestroyed fires once at the real destroy, and can be removed", () => {
    const n = new Node("N");
    n.setParent(canvas);
    const p = probe(n, "n");
    const fired: string[] = [];
    onDestroyed(p, () => fired.push("comp"));
    onDestroyed(n, () => fired.push("node"));
    const off = onDestroyed(n, () => fired.push("removed"));
    // The function returned by onDestroyed takes back that one hook and leaves the node's other
    // hook in place.
    off();
    n.destroy();
    expect(fired).toEqual([]);
    game.tick();
    // Sorted before comparing, so the order between component hook and node hook is not part of
    // the rule.
    expect(fired.sort()).toEqual(["comp", "node"]);
    // The node is already gone here, so there is no later destroy to wait for and the hook runs at
    // once.
    onDestroyed(n, () => fired.push("late"));
    expect(fired).toContain("late");
  });

  it("drops listeners registered with a component as target when it is destroyed", () => {
    const bus = new EventTarget();
    const n = new Node("N");
    n.setParent(canvas);
    const p = probe(n, "n");
    const got: number[] = [];
    // The third argument makes the component the owner of the listener. One listener sits on a
    // separate emitter and one on a node that outlives the owner; both must go with it.
    bus.on("ping", (v: number) => got.push(v), p);
    canvas.on("custom", () => got.push(-1), p);
    bus.emit("ping", 1);
    n.destroy();
    game.tick();
    bus.emit("ping", 2);
    canvas.emit("custom");
    // The 1 was emitted before the destroy. A 2 or -1 would mean that a listener had outlived its
    // owner.
    expect(got).toEqual([1]);
    expect(bus.hasEventListener("ping")).toBe(false);
  });

  it("removing a listener during an emit skips it in that emit", () => {
    const bus = new EventTarget();
    const got: string[] = [];
    const second = () => got.push("second");
    bus.on("e", () => {
      got.push("first");
      // The second listener is removed while the emit is already under way and has not reached it
      // yet.
      bus.off("e", second);
    });
    bus.on("e", second);
    bus.emit("e");
    expect(got).toEqual(["first"]);
  });

  it("dispatchEvent bubbles custom events up the tree until stopped", () => {
    const a = new Node("A");
    const b = new Node("B");
    const c = new Node("C");
    b.setParent(a);
    c.setParent(b);
    const got: string[] = [];
    a.on("hit", () => got.push("A"));
    b.on("hit", (e: EngineEvent) => {
      // target stays the node that dispatched the event, here C, while the event climbs through B.
      got.push(`B:${(e.target as Node).name}`);
      if (e.getUserData() === "stop") e.stopPropagation();
    });
    c.on("hit", () => got.push("C"));
    c.dispatchEvent(new EngineEvent("hit", true));
    c.dispatchEvent(new EngineEvent("hit", true, "stop"));
    c.dispatchEvent(new EngineEvent("hit", false));
    // The first event climbs the whole way: C, B, A. The second carries "stop" and ends at B. The
    // third does not bubble and reaches only C.
    expect(got).toEqual(["C", "B:C", "A", "C", "B:C", "C"]);
  });

  it("once listeners run once", () => {
    const n = new Node("N");
    let c = 0;
    n.once("x", () => c++);
    n.emit("x");
    n.emit("x");
    expect(c).toBe(1);
  });
});

describe("director frame", () => {
  // The timer and the tween are both created in start, during the first tick. Neither runs in that
  // tick, so they show up only in the second one, after lateUpdate and before after-tick.
  it("runs phases in the documented order", () => {
    const order: string[] = [];
    class Phases extends Component {
      start() {
        order.push("start");
        this.scheduleOnce(() => order.push("timer"), 0);
        tween(this.node)
          .call(() => order.push("tween"))
          .start();
      }
      update() {
        order.push("update");
      }
      lateUpdate() {
        order.push("lateUpdate");
      }
    }
    canvas.addComponent(Phases);
    director.on("after-tick", () => order.push("after-tick"));
    game.tick();
    game.tick();
    expect(order).toEqual([
      "start",
      "update",
      "lateUpdate",
      "after-tick",
      "update",
      "lateUpdate",
      "timer",
      "tween",
      "after-tick",
    ]);
  });

  it("advances the engine clock by dt", () => {
    const t0 = game.now();
    game.runFor(1.5);
    // runFor takes seconds while the clock counts milliseconds, so 1.5 becomes 1500.
    expect(game.now() - t0).toBeCloseTo(1500, 6);
  });
});
