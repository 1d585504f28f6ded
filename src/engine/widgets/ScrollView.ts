// ScrollView: scrolls its `content` node inside the content's parent (the view) by touch
// drag, with optional inertia, and by calls over time. Offsets follow the classic
// convention: getScrollOffset() gives x = -(distance scrolled right) and y = distance
// scrolled down; scrollToOffset takes both as positive distances (right, down).
// Content stays within its bounds (no elastic overshoot). Node events: "scroll-began",
// "scrolling", "scroll-ended", "scroll-to-top", "scroll-to-bottom", "scroll-to-left",
// "scroll-to-right" (argument: the ScrollView).
//
// Its touch listeners use the capture phase, so drags that start on buttons inside the
// content scroll too; once a drag passes 7 units the button under the finger gets a
// touchcancel and does not click.

import { Component, type Node } from "../core";
import { easing } from "../easing";
import { Vec2 } from "../math";
import { type EventTouch, touchInput } from "../touch";

const DRAG_THRESHOLD = 7;

export class ScrollView extends Component {
  content: Node | null = null;
  horizontal = false;
  vertical = true;
  inertia = true;
  /** 0..1: higher stops sooner. */
  brake = 0.5;
  cancelInnerEvents = true;

  private auto: {
    fromX: number;
    fromY: number;
    toX: number;
    toY: number;
    time: number;
    duration: number;
  } | null = null;
  private dragging = false;
  private dragMoved = false;
  private dragDist = 0;
  private dragId = -1;
  private samples: Array<{ dx: number; dy: number; t: number }> = [];
  private clockTime = 0;

  protected get view(): Node | null {
    return this.content?.parent ?? null;
  }

  onEnable(): void {
    const n = this.node;
    n.on("touchstart", this.onTouchStart, this, true);
    n.on("touchmove", this.onTouchMove, this, true);
    n.on("touchend", this.onTouchEnd, this, true);
    n.on("touchcancel", this.onTouchEnd, this, true);
  }
  onDisable(): void {
    const n = this.node;
    n.off("touchstart", this.onTouchStart, this, true);
    n.off("touchmove", this.onTouchMove, this, true);
    n.off("touchend", this.onTouchEnd, this, true);
    n.off("touchcancel", this.onTouchEnd, this, true);
    this.dragging = false;
    this.auto = null;
  }

  // --- geometry (in the view's space)
  private viewRect(): { l: number; t: number; w: number; h: number } {
    const v = this.view!;
    return { l: -v.anchorX * v.width, t: (1 - v.anchorY) * v.height, w: v.width, h: v.height };
  }
  private contentRect(): { l: number; t: number; w: number; h: number } {
    const c = this.content!;
    const w = c.width * Math.abs(c.scaleX);
    const h = c.height * Math.abs(c.scaleY);
    return { l: c.x - c.anchorX * w, t: c.y + (1 - c.anchorY) * h, w, h };
  }
  /** x: -(scrolled right), y: scrolled down. */
  getScrollOffset(): Vec2 {
    if (!this.content || !this.view) return new Vec2();
    const v = this.viewRect();
    const c = this.contentRect();
    return new Vec2(c.l - v.l, c.t - v.t);
  }
  getMaxScrollOffset(): Vec2 {
    if (!this.content || !this.view) return new Vec2();
    const v = this.viewRect();
    const c = this.contentRect();
    return new Vec2(Math.max(0, c.w - v.w), Math.max(0, c.h - v.h));
  }
  /** Scrolled distances (right, down), clamped to the bounds. */
  private clampOffset(right: number, down: number): { x: number; y: number } {
    const max = this.getMaxScrollOffset();
    return {
      x: this.horizontal ? Math.max(0, Math.min(max.x, right)) : -this.getScrollOffset().x,
      y: this.vertical ? Math.max(0, Math.min(max.y, down)) : this.getScrollOffset().y,
    };
  }
  /** Content position that gives the scrolled distances (right, down). */
  private positionFor(right: number, down: number): { x: number; y: number } {
    const c = this.content!;
    const v = this.viewRect();
    const cr = this.contentRect();
    const left = v.l - right;
    const top = v.t + down;
    return { x: left + c.anchorX * cr.w, y: top - (1 - c.anchorY) * cr.h };
  }
  private setOffset(right: number, down: number): boolean {
    const o = this.clampOffset(right, down);
    const p = this.positionFor(o.x, o.y);
    const c = this.content!;
    if (Math.abs(c.x - p.x) < 1e-9 && Math.abs(c.y - p.y) < 1e-9) return false;
    c.setPosition(p.x, p.y);
    return true;
  }

  // --- scrolling by calls
  /** Scrolls to distances (x right, y down) over time seconds (0: at once). */
  scrollToOffset(offset: { x: number; y: number }, time = 0): void {
    if (!this.content || !this.view) return;
    const o = this.clampOffset(offset.x, offset.y);
    this.startAuto(o.x, o.y, time);
  }
  /** 1 is the top, 0 the bottom. */
  scrollToPercentVertical(percent: number, time = 0): void {
    if (!Number.isFinite(percent)) return;
    const p = Math.max(0, Math.min(1, percent));
    const max = this.getMaxScrollOffset();
    this.scrollToOffset({ x: -this.getScrollOffset().x, y: (1 - p) * max.y }, time);
  }
  /** 0 is the left, 1 the right. */
  scrollToPercentHorizontal(percent: number, time = 0): void {
    if (!Number.isFinite(percent)) return;
    const p = Math.max(0, Math.min(1, percent));
    const max = this.getMaxScrollOffset();
    this.scrollToOffset({ x: p * max.x, y: this.getScrollOffset().y }, time);
  }
  scrollToTop(time = 0): void {
    this.scrollToPercentVertical(1, time);
  }
  scrollToBottom(time = 0): void {
    this.scrollToPercentVertical(0, time);
  }
  scrollToLeft(time = 0): void {
    this.scrollToPercentHorizontal(0, time);
  }
  scrollToRight(time = 0): void {
    this.scrollToPercentHorizontal(1, time);
  }
  stopAutoScroll(): void {
    this.auto = null;
  }
  isAutoScrolling(): boolean {
    return this.auto !== null;
  }
  isScrolling(): boolean {
    return this.dragMoved || this.auto !== null;
  }

  private startAuto(right: number, down: number, time: number): void {
    const cur = this.getScrollOffset();
    if (!(time > 0)) {
      this.auto = null;
      if (this.setOffset(right, down)) this.emitScrolling();
      this.finish();
      return;
    }
    this.auto = { fromX: -cur.x, fromY: cur.y, toX: right, toY: down, time: 0, duration: time };
  }
  private finish(): void {
    const o = this.getScrollOffset();
    const max = this.getMaxScrollOffset();
    if (this.vertical && o.y <= 1e-6) this.node.emit("scroll-to-top", this);
    if (this.vertical && o.y >= max.y - 1e-6) this.node.emit("scroll-to-bottom", this);
    if (this.horizontal && -o.x <= 1e-6) this.node.emit("scroll-to-left", this);
    if (this.horizontal && -o.x >= max.x - 1e-6) this.node.emit("scroll-to-right", this);
    this.node.emit("scroll-ended", this);
    this.onScrollEnded();
  }
  /** Hook for subclasses. */
  protected onScrollEnded(): void {}
  private emitScrolling(): void {
    this.node.emit("scrolling", this);
  }

  update(dt: number): void {
    this.clockTime += dt;
    const a = this.auto;
    if (!a || !this.content) return;
    a.time += dt;
    const t = a.time + 1e-9 >= a.duration ? 1 : a.time / a.duration;
    const e = t >= 1 ? 1 : easing.quintOut(t);
    const x = t >= 1 ? a.toX : a.fromX + (a.toX - a.fromX) * e;
    const y = t >= 1 ? a.toY : a.fromY + (a.toY - a.fromY) * e;
    if (this.setOffset(x, y)) this.emitScrolling();
    if (t >= 1) {
      this.auto = null;
      this.finish();
    }
  }

  // --- touch
  private onTouchStart(e: EventTouch): void {
    if (!this.content || !this.view) return;
    this.auto = null;
    this.dragging = true;
    this.dragMoved = false;
    this.dragDist = 0;
    this.dragId = e.getID();
    this.samples = [];
    this.onDragBegan();
  }
  /** Hook for subclasses: a touch went down on the view. */
  protected onDragBegan(): void {}
  private onTouchMove(e: EventTouch): void {
    if (!this.dragging || e.getID() !== this.dragId) return;
    const dx = this.horizontal ? e.getDeltaX() : 0;
    const dy = this.vertical ? e.getDeltaY() : 0;
    this.dragDist += Math.hypot(dx, dy);
    if (!this.dragMoved && this.dragDist > DRAG_THRESHOLD) {
      this.dragMoved = true;
      if (this.cancelInnerEvents && e.target !== this.node) touchInput.cancelTarget(e.getID());
      this.node.emit("scroll-began", this);
    }
    const cur = this.getScrollOffset();
    // Moving the finger right scrolls left (content follows the finger).
    if (this.setOffset(-cur.x - dx, cur.y + dy)) this.emitScrolling();
    this.samples.push({ dx, dy, t: this.clockTime });
    if (this.samples.length > 5) this.samples.shift();
  }
  private onTouchEnd(e: EventTouch): void {
    if (!this.dragging || e.getID() !== this.dragId) return;
    this.dragging = false;
    const moved = this.dragDist > 0;
    this.dragMoved = false;
    if (!moved) return;
    if (this.inertia && this.samples.length >= 2) {
      const first = this.samples[0]!;
      const last = this.samples[this.samples.length - 1]!;
      const span = Math.max(1 / 60, last.t - first.t);
      const vx = this.samples.reduce((s, m) => s + m.dx, 0) / span;
      const vy = this.samples.reduce((s, m) => s + m.dy, 0) / span;
      const k = 0.15 * (1 - Math.min(0.95, Math.max(0, this.brake)));
      if (Math.hypot(vx, vy) > 100) {
        const cur = this.getScrollOffset();
        const o = this.clampOffset(-cur.x - vx * k, cur.y + vy * k);
        this.startAuto(o.x, o.y, 0.8);
        return;
      }
    }
    this.finish();
  }
}
