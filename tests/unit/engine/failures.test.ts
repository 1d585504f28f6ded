// A throwing callback is logged and the rest of the frame goes on.
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Component, director, engineLog, isValid, Node, tween } from "../../../src/engine";
import type { TestGame } from "../../helpers/TestGame";
import { runCanvasScene } from "./canvasScene";

let game: TestGame;
let canvas: Node;
/**
 * Filled by the log sink, one entry per message with the level in front, such as "error: ...".
 */
let logged: string[];
let calls: string[];

beforeEach(() => {
  ({ game, canvas } = runCanvasScene());
  logged = [];
  calls = [];
  // Must be set before a test places its units, since onLoad runs during placement and may already
  // throw.
  engineLog.setSink((level, text) => logged.push(`${level}: ${text}`));
});

afterEach(() => {
  // The sink belongs to the shared log object, so without this reset it would stay in place after
  // the test.
  engineLog.setSink(null);
});

type Hook = "onLoad" | "onEnable" | "start" | "update" | "lateUpdate" | "onDisable" | "onDestroy";

/** Records every lifecycle call; throws from the hook named in `fails`. */
class Unit extends Component {
  fails: Hook | null = null;
  /**
   * Records the call before throwing, so a failing hook still shows up in `calls`.
   */
  private run(hook: Hook): void {
    calls.push(`${this.node.name}.${hook}`);
    if (this.fails === hook) throw new Error(`${hook} broke`);
  }
  onLoad() {
    this.run("onLoad");
  }
  onEnable() {
    this.run("onEnable");
  }
  start() {
    this.run("start");
  }
  update() {
    this.run("update");
  }
  lateUpdate() {
    this.run("lateUpdate");
  }
  onDisable() {
    this.run("onDisable");
  }
  onDestroy() {
    this.run("onDestroy");
  }
}

/** Three units placed together; the middle one throws from `hook`. */
function trio(hook: Hook): Node[] {
  // The failing hook is chosen while the nodes are still detached. Placement runs onLoad and
  // onEnable at once, so setting it afterwards would be too late for those two.
  const nodes = ["A", "B", "C"].map((name) => {
    const n = new Node(name);
    const u = n.addComponent(Unit);
    if (name === "B") u.fails = hook;
    return n;
  });
  for (const n of nodes) n.setParent(canvas);
  return nodes;
}

/**
 * The dot in the prefix keeps a name from matching a longer one that begins the same way.
 */
const callsOf = (name: string) => calls.filter((c) => c.startsWith(`${name}.`));

describe("a throwing component callback", () => {
  // onDisable and onDestroy are left out because they do not run in two plain frames; they have
  // tests of their own below.
  it.each(["onLoad", "onEnable", "start", "update", "lateUpdate"] as const)(
    "%s: the other components of the batch still load, start and update",
    (hook) => {
      trio(hook);
      game.step(2);
      for (const name of ["A", "C"]) {
        // Two frames give one start but two rounds of update and lateUpdate. A stands before the
        // failing unit and C after it, so both sides of the batch are covered.
        expect(callsOf(name)).toEqual([
          `${name}.onLoad`,
          `${name}.onEnable`,
          `${name}.start`,
          `${name}.update`,
          `${name}.lateUpdate`,
          `${name}.update`,
          `${name}.lateUpdate`,
        ]);
      }
      // The message has to name the hook, the component class and the node path, followed by the
      // error text. The "s" flag lets the dot cross line breaks between them.
      expect(logged).toContainEqual(
        expect.stringMatching(new RegExp(`^error: ${hook} of Unit on "Canvas/B".*${hook} broke`, "s")),
      );
    },
  );

  it("update keeps being called on later frames after it threw", () => {
    trio("update");
    game.step(3);
    expect(callsOf("B").filter((c) => c === "B.update")).toHaveLength(3);
    // One message per failed frame: the error is neither swallowed after the first time nor logged
    // twice.
    expect(logged).toHaveLength(3);
  });

  it("onDisable: the node still switches off", () => {
    const [, b] = trio("onDisable");
    game.tick();
    b!.active = false;
    // The flag is read straight after the assignment, so the throw must neither escape the setter
    // nor leave the node half switched off.
    expect(b!.activeInHierarchy).toBe(false);
    game.step(2);
    // The single update comes from the tick before the node was switched off.
    expect(callsOf("B").filter((c) => c === "B.update")).toHaveLength(1);
  });

  it("onDestroy: the node is still destroyed and the other destroys of the frame happen", () => {
    const nodes = trio("onDestroy");
    game.tick();
    // destroy only marks the nodes; onDestroy runs in the following tick, so all three fall into
    // the same batch.
    for (const n of nodes) n.destroy();
    game.tick();
    for (const n of nodes) {
      expect(isValid(n)).toBe(false);
      // A destroyed node may have no parent at all, which counts as not being in any child list.
      expect(n.parent?.children.includes(n) ?? false).toBe(false);
    }
    expect(calls.filter((c) => c.endsWith(".onDestroy"))).toEqual([
      "A.onDestroy",
      "B.onDestroy",
      "C.onDestroy",
    ]);
    expect(canvas.children).toHaveLength(0);
  });
});

describe("a throwing engine callback", () => {
  it("timer: the other timers of the frame fire and it fires again at its next time", () => {
    // B's onLoad throws during this setup and is logged as well, so the log check below has to
    // filter for the timer's own text. B's timer must work in spite of that.
    const [a, b] = trio("onLoad").map((n) => n.getComponent(Unit)!);
    let ticks = 0;
    a!.schedule(() => {
      ticks++;
      throw new Error("timer broke");
    }, 0.1);
    b!.schedule(() => calls.push("other timer"), 0.1);
    // Three intervals of 0.1 s, so a timer that was dropped after its first throw would stop at
    // one call.
    game.runFor(0.3);
    expect(ticks).toBe(3);
    expect(calls.filter((c) => c === "other timer")).toHaveLength(3);
    expect(logged.filter((l) => l.includes("timer broke"))).toHaveLength(3);
  });

  it("nextTick: the rest of the queue runs", () => {
    director.nextTick(() => calls.push("first"));
    director.nextTick(() => {
      throw new Error("queued call broke");
    });
    director.nextTick(() => calls.push("third"));
    game.tick();
    expect(calls).toEqual(["first", "third"]);
    // Exactly one entry: the failing call is reported once and its neighbours add nothing.
    expect(logged).toEqual([expect.stringContaining("queued call broke")]);
  });

  it("tween call: the rest of the tween and the other tweens run", () => {
    const n = new Node("T");
    n.setParent(canvas);
    // The throwing call is the first step, so the scale change and the last callback only happen
    // if the sequence moves on past the error.
    tween(n)
      .call(() => {
        throw new Error("tween call broke");
      })
      .to(0.1, { scale: 2 })
      .call(() => calls.push("after"))
      .start();
    const other = new Node("U");
    other.setParent(canvas);
    tween(other).to(0.1, { opacity: 0 }).start();
    game.runFor(0.2);
    expect(calls).toEqual(["after"]);
    expect(n.scale).toBe(2);
    expect(other.opacity).toBe(0);
    expect(logged).toEqual([expect.stringContaining("tween call broke")]);
  });

  it("tween onUpdate: logged, and the value still reaches its end", () => {
    const target = { v: 0 };
    tween(target)
      .to(
        0.1,
        { v: 1 },
        {
          onUpdate: () => {
            throw new Error("onUpdate broke");
          },
        },
      )
      .start();
    game.runFor(0.2);
    expect(target.v).toBe(1);
    // onUpdate may throw on several frames, so the exact number of messages is left open.
    expect(logged.length).toBeGreaterThan(0);
  });

  it("scene launch callback: the frame still runs the queued calls and updates", () => {
    game.registerScene("Next", () => new Node("Next"));
    // The launch callback does not run inside loadScene. It runs in the next tick, ahead of the
    // queued call, and its error must not keep that call from running.
    director.loadScene("Next", () => {
      throw new Error("launch callback broke");
    });
    director.nextTick(() => calls.push("queued"));
    game.tick();
    expect(director.getSceneName()).toBe("Next");
    expect(calls).toEqual(["queued"]);
    expect(logged).toEqual([expect.stringContaining("launch callback broke")]);
  });
});
