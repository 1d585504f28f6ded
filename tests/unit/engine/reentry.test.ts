// Callbacks that destroy, disable or move things while the frame is running them.
import { beforeEach, describe, expect, it } from "vitest";
import { Component, callFunc, delayTime, Node, repeat, sequence, tween } from "../../../src/engine";
import type { TestGame } from "../../helpers/TestGame";
import { runCanvasScene } from "./canvasScene";

/**
 * Has no behaviour of its own; it only gives a node something that can carry timers and be
 * disabled.
 */
class Host extends Component {}

let game: TestGame;
let canvas: Node;

beforeEach(() => {
  // The outer parentheses are required: without them the opening brace would start a block and not
  // a destructuring assignment.
  ({ game, canvas } = runCanvasScene());
});

function hosted(name = "N"): { n: Node; c: Host } {
  const n = new Node(name);
  // Attached before the component is added, so the component goes live at once under the running
  // canvas.
  n.setParent(canvas);
  return { n, c: n.addComponent(Host) };
}

/** A node N under a node P under the canvas. */
function nested(): { p: Node; n: Node } {
  const p = new Node("P");
  p.setParent(canvas);
  const n = new Node("N");
  n.setParent(p);
  return { p, n };
}

describe("a delayed repeating timer whose callback stops it", () => {
  it.each([
    ["destroys the node", (n: Node) => n.destroy()],
    ["switches the node off", (n: Node) => (n.active = false)],
    ["disables the component", (n: Node) => (n.getComponent(Host)!.enabled = false)],
    ["destroys the parent", (n: Node) => n.parent!.destroy()],
  ])("fires once in the frame where it %s", (_what, stop) => {
    const { n } = nested();
    const c = n.addComponent(Host);
    let calls = 0;
    // Interval and delay are both 0.01 s, so a frame of 1/30 s has room for calls at 0.01, 0.02
    // and 0.03. Only the first may happen, because the timer has to notice in the middle of its
    // catch-up that its owner was stopped.
    c.schedule(
      () => {
        calls++;
        stop(n);
      },
      0.01,
      5,
      0.01,
    );
    game.tick(1 / 30);
    expect(calls).toBe(1);
  });
});

describe("actions whose callback destroys an ancestor of the target", () => {
  it("a repeat stops after the callback that destroyed the parent", () => {
    const { p, n } = nested();
    let calls = 0;
    // Five rounds of 0.01 s fit easily into the single 0.1 s frame, so without a check after each
    // callback the count would reach 5.
    n.runAction(
      repeat(
        sequence(
          delayTime(0.01),
          callFunc(() => {
            calls++;
            p.destroy();
          }),
        ),
        5,
      ),
    );
    game.tick(0.1);
    expect(calls).toBe(1);
  });

  it("a tween's next call does not run after the parent's destroy", () => {
    const { p, n } = nested();
    const calls: string[] = [];
    // Calls take no time, so B would be due in the same frame as A, before the destroyed parent is
    // really removed.
    tween(n)
      .call(() => {
        calls.push("A");
        p.destroy();
      })
      .call(() => calls.push("B"))
      .start();
    game.runFor(0.2);
    expect(calls).toEqual(["A"]);
  });

  it("a parallel group stops its other branches too", () => {
    const { p, n } = nested();
    const calls: string[] = [];
    // Both branches are due at the same moment. The first one's destroy must therefore be seen
    // between branches, not just at the start of the next frame.
    tween(n)
      .parallel(
        tween().call(() => {
          calls.push("A");
          p.destroy();
        }),
        tween().call(() => calls.push("B")),
      )
      .start();
    game.runFor(0.2);
    expect(calls).toEqual(["A"]);
  });
});

describe("tweens on a component", () => {
  class Gauge extends Component {
    value = 0;
  }

  it("stop with the node's destroy, in the same frame", () => {
    const n = new Node("N");
    n.setParent(canvas);
    const g = n.addComponent(Gauge);
    let called = false;
    // The target is a component and not a node, so the tween has to follow the life of the node
    // that the component sits on.
    tween(g)
      .to(0.1, { value: 1 })
      .call(() => (called = true))
      .start();
    game.runFor(0.05);
    const mid = g.value;
    // The node is not ticked between the destroy and this long frame. Its 0.2 s would be more than
    // enough to finish the tween, so a value still at mid and no call prove that it stopped at
    // once.
    n.destroy();
    game.tick(0.2);
    expect(g.value).toBe(mid);
    expect(called).toBe(false);
  });

  it("pause while the node is inactive and resume after", () => {
    const n = new Node("N");
    n.setParent(canvas);
    const g = n.addComponent(Gauge);
    tween(g).to(0.1, { value: 1 }).start();
    game.runFor(0.05);
    const mid = g.value;
    n.active = false;
    // This wait is longer than the 0.05 s the tween has left, so it would finish here if the
    // inactive node did not hold it back.
    game.runFor(0.2);
    expect(g.value).toBe(mid);
    n.active = true;
    game.runFor(0.2);
    expect(g.value).toBe(1);
  });
});

describe("update during the update loop", () => {
  class Counter extends Component {
    updates = 0;
    lates = 0;
    /**
     * Lets a test slip an action into the middle of the update loop; it runs after the counter has
     * gone up.
     */
    onUpdate: (() => void) | null = null;
    update() {
      this.updates++;
      this.onUpdate?.();
    }
    lateUpdate() {
      this.lates++;
    }
  }

  it.each([
    [
      "switched off and on",
      (c: Counter) => {
        c.enabled = false;
        c.enabled = true;
      },
    ],
    [
      "taken out and put back",
      (c: Counter) => {
        c.node.removeFromParent();
        c.node.setParent(canvas);
      },
    ],
    [
      "on a node hidden and shown",
      (c: Counter) => {
        c.node.active = false;
        c.node.active = true;
      },
    ],
  ])("a component %s during its own update runs once that frame", (_what, flip) => {
    const { n } = hosted("Outer");
    // Inner starts below Outer, so the case that puts it back under the canvas also changes its
    // place in the tree.
    const inner = new Node("Inner");
    inner.setParent(n);
    const c = inner.addComponent(Counter);
    game.tick();
    expect([c.updates, c.lates]).toEqual([1, 1]);
    c.onUpdate = () => {
      // Cleared before the flip, so a wrongly repeated update would raise the count to 3 and not
      // flip the component again.
      c.onUpdate = null;
      flip(c);
    };
    game.tick();
    expect([c.updates, c.lates]).toEqual([2, 2]);
  });

  it("a component switched off and on by a later one runs once that frame", () => {
    const first = hosted("First").n.addComponent(Counter);
    const second = hosted("Second").n.addComponent(Counter);
    game.tick();
    // First has already had its update when second switches it off and on. Enabling it again must
    // neither update it twice nor cost it its lateUpdate.
    second.onUpdate = () => {
      first.enabled = false;
      first.enabled = true;
    };
    game.tick();
    expect([first.updates, first.lates]).toEqual([2, 2]);
  });

  it("a component switched off by an earlier one's update is skipped that frame", () => {
    const first = hosted("First").n.addComponent(Counter);
    const second = hosted("Second").n.addComponent(Counter);
    game.tick();
    // Second is still waiting for its turn here, so both its counters must stay at the 1 from the
    // tick before.
    first.onUpdate = () => {
      second.enabled = false;
    };
    game.tick();
    expect([second.updates, second.lates]).toEqual([1, 1]);
  });
});

describe("a forever tween whose head destroys an ancestor", () => {
  it("does not start its forever part", () => {
    const { p, n } = nested();
    const calls: string[] = [];
    // A round of the loop lasts 0.05 s, so the 0.2 s run would log "loop" several times if the
    // forever part were started after the head destroyed the parent.
    tween(n)
      .call(() => {
        calls.push("head");
        p.destroy();
      })
      .repeatForever(
        tween()
          .call(() => calls.push("loop"))
          .delay(0.05),
      )
      .start();
    game.runFor(0.2);
    expect(calls).toEqual(["head"]);
  });
});
