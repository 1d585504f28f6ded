// Listener registration rules of the engine's emitters, and the owner's references.
import { beforeEach, describe, expect, it } from "vitest";
import { Component, director, EngineEvent, EventTarget, Node } from "../../../src/engine";
import { TestGame } from "../../helpers/TestGame";

let game: TestGame;

beforeEach(() => {
  game = new TestGame();
  // The factory builds a new scene on every load, so loading "S" again replaces the old nodes with
  // new ones.
  game.registerScene("S", () => TestGame.canvasScene().scene);
  game.loadScene("S");
});

/** How many emitters the owner still holds a reference to. */
function emittersHeld(owner: Component | Node): number {
  // Reads an internal field through a cast, since the count has no effect that a test could see
  // from outside. A missing map counts as 0.
  return (owner as unknown as { _emitters: Map<EventTarget, number> | null })._emitters?.size ?? 0;
}

describe("listeners added or repeated during an emit", () => {
  // Different counts are tried because the added listener must wait for the next emit however many
  // are already registered.
  it.each([1, 2, 3])("with %i listener(s), one added during the emit runs from the next emit", (count) => {
    const bus = new EventTarget();
    const got: string[] = [];
    const late = () => got.push("late");
    for (let i = 0; i < count; i++) {
      bus.on("e", () => {
        got.push(`l${i}`);
        // Every listener adds the same function on every emit. The repeats are refused, so the
        // second emit runs it once even with three listeners.
        bus.on("e", late);
      });
    }
    bus.emit("e");
    expect(got).not.toContain("late");
    got.length = 0;
    bus.emit("e");
    expect(got.filter((g) => g === "late")).toHaveLength(1);
  });

  it("the same rule holds for touch and custom node events", () => {
    const n = new Node("N");
    const got: string[] = [];
    n.on("hit", () => {
      got.push("first");
      // A new arrow function is created on each call, so nothing is refused as a repeat. The
      // second dispatch runs the one added by the first and adds another that does not run yet.
      n.on("hit", () => got.push("added"));
    });
    n.dispatchEvent(new EngineEvent("hit"));
    expect(got).toEqual(["first"]);
    n.dispatchEvent(new EngineEvent("hit"));
    expect(got).toEqual(["first", "first", "added"]);
  });

  it("on then once of the same function keeps the permanent listener (the second is refused)", () => {
    const bus = new EventTarget();
    let calls = 0;
    const fn = () => calls++;
    bus.on("e", fn);
    // If this replaced the first registration, the count would stop at 1 instead of 3.
    bus.once("e", fn);
    bus.emit("e");
    bus.emit("e");
    bus.emit("e");
    expect(calls).toBe(3);
  });

  it("once then on of the same function stays a one-shot (the second is refused)", () => {
    const bus = new EventTarget();
    let calls = 0;
    const fn = () => calls++;
    bus.once("e", fn);
    bus.on("e", fn);
    bus.emit("e");
    bus.emit("e");
    expect(calls).toBe(1);
    expect(bus.hasEventListener("e")).toBe(false);
  });

  it("the same function with another target is another listener", () => {
    const bus = new EventTarget();
    const seen: unknown[] = [];
    // A plain function, since an arrow function would ignore the target passed as `this`.
    function fn(this: unknown) {
      seen.push(this);
    }
    const a = {};
    const b = {};
    bus.on("e", fn, a);
    bus.once("e", fn, b);
    bus.emit("e");
    bus.emit("e");
    // The first emit reaches both targets; the one-shot for b is then gone, so the second reaches
    // only a.
    expect(seen).toEqual([a, b, a]);
  });
});

describe("references between listener owners and emitters", () => {
  class Keeper extends Component {}

  it("a persistent owner listening on one node per scene holds no destroyed node", () => {
    const holder = new Node("Holder");
    // Makes the holder survive scene loads, so its component outlives every target node below.
    director.addPersistRootNode(holder);
    const keeper = holder.addComponent(Keeper);
    for (let i = 0; i < 50; i++) {
      const n = new Node(`Target${i}`);
      n.setParent(game.get("Canvas"));
      n.on("ping", () => {}, keeper);
      n.on("pong", () => {}, keeper);
      // Loading the scene again destroys the old one together with this round's target. Each
      // target must let go of the keeper's references, or 50 of them would pile up.
      game.loadScene("S");
    }
    expect(emittersHeld(keeper)).toBe(0);
  });

  it("removing the owner's last listener on an emitter drops the reference; others keep it", () => {
    const owner = new Node("Owner");
    const bus = new EventTarget();
    const f = () => {};
    const g = () => {};
    bus.on("a", f, owner);
    bus.on("b", g, owner);
    bus.off("a", f, owner);
    // The listener for "b" is still there, so the owner keeps its reference to the bus.
    expect(emittersHeld(owner)).toBe(1);
    bus.targetOff(owner);
    expect(emittersHeld(owner)).toBe(0);
    bus.on("a", f, owner);
    // Clearing from the emitter's side must release the owner too, not only a removal that names
    // the owner.
    bus.removeAllListeners();
    expect(emittersHeld(owner)).toBe(0);
  });

  it("a destroyed node neither listens nor takes listeners", () => {
    const live = new Node("Live");
    const dead = new Node("Dead");
    dead.destroy();
    // destroy takes effect at the end of a frame, so the node is really gone only after this tick.
    game.tick();
    const bus = new EventTarget();
    // Covers both directions: a dead node as owner of a listener, then a dead node as emitter.
    // Both are refused and leave no reference on either side.
    bus.on("a", () => {}, dead);
    dead.on("a", () => {}, live);
    expect(bus.hasEventListener("a")).toBe(false);
    expect(dead.hasEventListener("a")).toBe(false);
    expect(emittersHeld(live)).toBe(0);
    expect(emittersHeld(dead)).toBe(0);
  });

  it("a once listener that ran drops the reference", () => {
    const owner = new Node("Owner");
    const bus = new EventTarget();
    bus.once("a", () => {}, owner);
    bus.emit("a");
    expect(emittersHeld(owner)).toBe(0);
  });
});
