// Button: press feedback and click handlers. While pressed with transition "scale" the
// target node scales to zoomScale times its resting scale over `duration`; releasing on
// the button emits "click" on the node (with the Button) and calls each clickEvents
// entry with its custom data. A non-interactable button ignores touches and, with
// autoGray, greys out the target's Sprite.

import { Component, type ComponentClass, type Node } from "../core";
import { engineLog } from "../log";
import type { EventTouch } from "../touch";
import { Sprite } from "./Sprite";

export type Transition = "none" | "scale" | "color";

/** A click handler: a function, or a handler name on a component of a node. */
export type ClickHandler =
  | ((event: EventTouch | null, customEventData?: string) => void)
  | {
      target: Node;
      component: ComponentClass | string;
      handler: string;
      customEventData?: string;
    };

export class Button extends Component {
  private _interactable = true;
  transition: Transition = "scale";
  zoomScale = 1.1;
  duration = 0.1;
  /** Node that scales / greys; default the button's own node. */
  target: Node | null = null;
  autoGray = true;
  clickEvents: ClickHandler[] = [];

  private _pressed = false;
  private _hovering = false;
  /**
   * Scale of the target node before any press feedback; the zoom factors below are multiples of
   * it.
   */
  private _restScale: { x: number; y: number } | null = null;
  private _fromScale = 1;
  private _toScale = 1;
  private _time = 0;
  private _animating = false;
  /**
   * Tells whether the latest zoom was towards the pressed size. Together with _animating it shows
   * whether the node is at its resting scale.
   */
  private _zoomed = false;

  get interactable(): boolean {
    return this._interactable;
  }
  set interactable(v: boolean) {
    v = !!v;
    if (v === this._interactable) return;
    this._interactable = v;
    if (!v) this.release(false);
    this.applyGray();
    this.markChanged();
  }
  get pressed(): boolean {
    // False while the finger is dragged off the button, even though the press is still held and
    // resumes when it comes back.
    return this._pressed && this._hovering;
  }
  private get tnode(): Node {
    // Falls back to the button's own node when the target was never set or has been destroyed.
    return this.target?.isValid ? this.target : this.node;
  }

  onEnable(): void {
    this._pressed = false;
    this._animating = false;
    const n = this.node;
    n.on("touchstart", this.onTouchStart, this);
    n.on("touchmove", this.onTouchMove, this);
    n.on("touchend", this.onTouchEnd, this);
    n.on("touchcancel", this.onTouchCancel, this);
    this.applyGray();
  }
  onDisable(): void {
    const n = this.node;
    n.off("touchstart", this.onTouchStart, this);
    n.off("touchmove", this.onTouchMove, this);
    n.off("touchend", this.onTouchEnd, this);
    n.off("touchcancel", this.onTouchCancel, this);
    this.release(false);
    // Puts the resting scale back at once instead of animating, so a button disabled in mid-press
    // isn't left enlarged.
    this.snapToRest();
  }

  private onTouchStart(e: EventTouch): void {
    // Returns without stopping propagation, so ancestors still receive the touch.
    if (!this._interactable) return;
    this._pressed = true;
    this._hovering = true;
    this.zoom(true);
    e.stopPropagation();
  }
  private onTouchMove(e: EventTouch): void {
    if (!this._interactable || !this._pressed) return;
    const inside = this.node.hitTest(e.getLocationX(), e.getLocationY());
    // The zoom restarts only when the finger crosses the edge, not on every move.
    if (inside !== this._hovering) {
      this._hovering = inside;
      this.zoom(inside);
    }
    e.stopPropagation();
  }
  private onTouchEnd(e: EventTouch): void {
    if (!this._interactable || !this._pressed) return;
    // The press is cleared before the handlers run, so they see the button as released. No
    // position check is needed: an end outside the rectangle arrives as touchcancel.
    this.release(true);
    e.stopPropagation();
    this.fire(e);
  }
  private onTouchCancel(): void {
    // Also reached through touchInput.cancelTarget, so a drag taken over by a scroll view undoes
    // the press without a click.
    this.release(true);
  }

  /** Runs the click as a tap would (handlers and the "click" event). */
  fire(event: EventTouch | null = null): void {
    if (!this._interactable || !this.node.activeInHierarchy) return;
    // Copied so that a handler can change clickEvents while the click is being delivered.
    for (const h of [...this.clickEvents]) {
      // Caught per handler: one that throws is logged and the rest still run.
      try {
        if (typeof h === "function") h(event, undefined);
        else if (h?.target?.isValid) {
          const comp = h.target.getComponent(h.component as any) as any;
          const fn = comp?.[h.handler];
          if (typeof fn === "function") fn.call(comp, event, h.customEventData);
          else engineLog.warn(`Button "${this.node.name}": no handler ${h.handler}`);
        }
      } catch (err) {
        engineLog.error(`Button "${this.node.name}" click handler failed`, err);
      }
    }
    // A handler may have destroyed the node, so it is checked again before emitting.
    if (this.node.isValid) this.node.emit("click", this, event);
  }

  private release(animate: boolean): void {
    if (!this._pressed) return;
    this._pressed = false;
    this._hovering = false;
    if (animate) this.zoom(false);
  }
  private zoom(down: boolean): void {
    if (this.transition !== "scale") return;
    const t = this.tnode;
    // Captured only when the node is at rest. Pressing again during the shrink, at 1.05, would
    // otherwise make 1.05 the rest and zoom to 1.155, growing with each quick tap.
    if (!this._animating && !this._zoomed) this._restScale = { x: t.scaleX, y: t.scaleY };
    const rest = this._restScale!;
    // Starts from the current scale so that an interrupted zoom turns round without a jump. A zero
    // resting scale can't be divided by, so the factor is then 1.
    this._fromScale = rest.x !== 0 ? t.scaleX / rest.x : 1;
    this._toScale = down ? this.zoomScale : 1;
    this._zoomed = down;
    this._time = 0;
    this._animating = true;
  }
  private currentFactor(): number {
    // Linear progress, capped at 1; a duration of zero or less jumps to the end. Going from 1 to
    // 1.1 over 0.1, time 0.05 gives 1.05.
    const d = this.duration > 0 ? Math.min(1, this._time / this.duration) : 1;
    return this._fromScale + (this._toScale - this._fromScale) * d;
  }
  private snapToRest(): void {
    if (this._restScale && this.transition === "scale" && (this._animating || this._zoomed))
      this.tnode.setScale(this._restScale.x, this._restScale.y);
    this._animating = false;
    this._zoomed = false;
  }
  update(dt: number): void {
    if (!this._animating || !this._restScale) return;
    this._time += dt;
    const f = this.currentFactor();
    // Multiplying the resting scale keeps flips and uneven scales: rest (-1, 2) at factor 1.05
    // becomes (-1.05, 2.1).
    this.tnode.setScale(this._restScale.x * f, this._restScale.y * f);
    if (this._time >= this.duration) this._animating = false;
  }
  private applyGray(): void {
    if (!this.autoGray) return;
    const s = this.tnode.getComponent(Sprite);
    if (s) s.grayscale = !this._interactable;
  }
}
