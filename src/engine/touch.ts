// Touch dispatch in design coordinates (y-up, origin at the bottom-left of the design
// rectangle). A touch start goes to the topmost node under the point that listens to
// touch events (drawing order: later siblings and higher zIndex on top, children above
// their parent; persistent roots sit above the scene's own nodes). Inactive nodes,
// zero-size nodes and points clipped by a Mask are skipped. The event then runs a
// capture phase (root down to the target's parent, listeners added with useCapture),
// the target, and bubbles to every ancestor up to the scene root; stopPropagation ends
// it. Move and end of that touch go to the same target wherever the finger is; an end
// outside the target's rectangle arrives as "touchcancel" (as in the classic engines).

import type { Node } from "./core";
import { EngineEvent } from "./events";
import { Vec2 } from "./math";
import { rt } from "./runtime";

export type TouchType = "touchstart" | "touchmove" | "touchend" | "touchcancel";
export type TouchPhase = "start" | "move" | "end" | "cancel" | TouchType;

const PHASES: Record<string, TouchType> = {
  start: "touchstart",
  move: "touchmove",
  end: "touchend",
  cancel: "touchcancel",
  touchstart: "touchstart",
  touchmove: "touchmove",
  touchend: "touchend",
  touchcancel: "touchcancel",
};

export class Touch {
  constructor(
    public id: number,
    public x: number,
    public y: number,
    public startX: number,
    public startY: number,
    public prevX: number,
    public prevY: number,
  ) {}
  getID(): number {
    return this.id;
  }
  getLocation(): Vec2 {
    return new Vec2(this.x, this.y);
  }
  getStartLocation(): Vec2 {
    return new Vec2(this.startX, this.startY);
  }
  getPreviousLocation(): Vec2 {
    return new Vec2(this.prevX, this.prevY);
  }
  getDelta(): Vec2 {
    return new Vec2(this.x - this.prevX, this.y - this.prevY);
  }
}

export class EventTouch extends EngineEvent {
  constructor(
    type: TouchType,
    public touch: Touch,
  ) {
    super(type, true);
  }
  getID(): number {
    return this.touch.id;
  }
  getLocation(): Vec2 {
    return this.touch.getLocation();
  }
  getLocationX(): number {
    return this.touch.x;
  }
  getLocationY(): number {
    return this.touch.y;
  }
  getStartLocation(): Vec2 {
    return this.touch.getStartLocation();
  }
  getPreviousLocation(): Vec2 {
    return this.touch.getPreviousLocation();
  }
  getDelta(): Vec2 {
    return this.touch.getDelta();
  }
  getDeltaX(): number {
    return this.touch.x - this.touch.prevX;
  }
  getDeltaY(): number {
    return this.touch.y - this.touch.prevY;
  }
}

interface Active {
  touch: Touch;
  target: Node;
}

const active = new Map<number, Active>();
const cancelled = new Set<number>();

/** Topmost touch-listening node under (x, y) in the subtree, or null. */
export function pickNode(node: Node, x: number, y: number): Node | null {
  if (!node._activeInHierarchy) return null;
  const mask = node._mask;
  if (mask && !mask._allows(node, x, y)) return null;
  const kids = node.getSortedChildren();
  for (let i = kids.length - 1; i >= 0; i--) {
    const r = pickNode(kids[i]!, x, y);
    if (r) return r;
  }
  if (node._touchListeners > 0 && node.hitTest(x, y)) return node;
  return null;
}

function deliver(target: Node, ev: EventTouch, skipTarget = false): void {
  const path: Node[] = [];
  for (let n: Node | null = target; n; n = n._parent) path.push(n);
  ev.target = target;
  for (let i = path.length - 1; i >= 1; i--) {
    const n = path[i]!;
    ev.currentTarget = n;
    n._invoke(ev.type, ev, true);
    if (ev._stopped) return;
  }
  if (!skipTarget) {
    ev.currentTarget = target;
    target._invoke(ev.type, ev, null);
    if (ev._stopped) return;
  }
  for (let i = 1; i < path.length; i++) {
    const n = path[i]!;
    if (!n.isValid) return;
    ev.currentTarget = n;
    n._invoke(ev.type, ev, false);
    if (ev._stopped) return;
  }
}

export const touchInput = {
  /**
   * Feeds one touch event in design coordinates. Returns the node that received it
   * (the touch's target), or null when nothing did.
   */
  dispatch(phase: TouchPhase, x: number, y: number, id = 0): Node | null {
    const type = PHASES[phase];
    if (!type || !Number.isFinite(x) || !Number.isFinite(y)) return null;
    if (type === "touchstart") {
      const prior = active.get(id);
      if (prior) touchInput.dispatch("cancel", prior.touch.x, prior.touch.y, id);
      cancelled.delete(id);
      const scene = rt.scene;
      if (!scene) return null;
      const target = pickNode(scene, x, y);
      if (!target) return null;
      const touch = new Touch(id, x, y, x, y, x, y);
      active.set(id, { touch, target });
      deliver(target, new EventTouch("touchstart", touch));
      return target;
    }
    const a = active.get(id);
    if (!a) return null;
    const { touch, target } = a;
    touch.prevX = touch.x;
    touch.prevY = touch.y;
    touch.x = x;
    touch.y = y;
    if (type !== "touchmove") active.delete(id);
    if (!target.isValid || !target._activeInHierarchy) return null;
    let t: TouchType = type;
    if (type === "touchend" && !target.hitTest(x, y)) t = "touchcancel";
    const skip = cancelled.has(id);
    if (skip && type !== "touchmove") cancelled.delete(id);
    deliver(target, new EventTouch(t, touch), skip);
    return target;
  },
  /**
   * Sends touchcancel to the touch's target (only to it, no bubbling); later events of
   * that touch skip the target itself but still reach its ancestors. A scroll view uses
   * this once a drag starts, so a button under the finger does not click.
   */
  cancelTarget(id: number): void {
    const a = active.get(id);
    if (!a || cancelled.has(id)) return;
    cancelled.add(id);
    if (!a.target.isValid) return;
    const ev = new EventTouch("touchcancel", a.touch);
    ev.target = a.target;
    ev.currentTarget = a.target;
    ev.bubbles = false;
    a.target._invoke("touchcancel", ev, null);
  },
  /** The target of an ongoing touch. */
  targetOf(id: number): Node | null {
    return active.get(id)?.target ?? null;
  },
  reset(): void {
    active.clear();
    cancelled.clear();
  },
};
