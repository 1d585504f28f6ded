// Actions: timed changes of a target (usually a Node), composed into sequences,
// parallel groups and repeats. Every interval action derives its state from the
// absolute time since it started, so leftover time of one step flows into the next
// within the same frame and values land exactly on their targets at any frame rate.
// An action started during a tick begins counting with the next tick.
// A target may say when its actions pause and when they end (`_actionsPaused`,
// `_actionsGone`): a node's pause while it is inactive and end once it or an ancestor is
// destroyed or being destroyed; a component's follow its node. Composites look again
// after every callback, so a callback that destroys the target ends the action at once.

import { type EaseFn, type EasingName, resolveEasing } from "./easing";
import { engineLog } from "./log";
import type { PointLike } from "./math";

/**
 * Runs tweens and callbacks on targets, one tick at a time. Factories build an action tree;
 * `actionManager.addAction` starts its root and `update` calls `step` on it each tick until
 * `isDone`. The root turns elapsed time into progress t, and composites pass progress down through
 * `update`, so a child's own `step` and elapsed time stay unused. Start values are read in
 * `startWithTarget`, which must therefore run before any `update`. An action object holds its own
 * running state, so use `clone` to run it on two targets. EPS absorbs rounding when summed frame
 * times are compared with an end time.
 */
const EPS = 1e-9;

interface NodeLike {
  _valid?: boolean;
  _actions?: Action[] | null;
  _actionsGone?(): boolean;
  _actionsPaused?(): boolean;
  [key: string]: any;
}

/** @internal The target is destroyed or being destroyed: no further steps or callbacks. */
export function targetGone(t: NodeLike | null): boolean {
  if (!t) return false;
  return t._actionsGone ? t._actionsGone() : t._valid === false;
}

function paused(t: NodeLike): boolean {
  return t._actionsPaused ? t._actionsPaused() : false;
}

/**
 * Life cycle: `startWithTarget`, then `step` once per tick until `isDone`, then `stop`. The
 * manager calls `stop` on removal, whether the action finished or was cancelled, so an override
 * can't take it as a sign of completion. `target` stays set after removal.
 */
export abstract class Action {
  target: NodeLike | null = null;
  tag = -1;
  /** @internal */ _startFrame = -1;
  /** @internal */ _removed = false;
  /** @internal */ _paused = false;
  abstract startWithTarget(target: any): void;
  abstract step(dt: number): void;
  abstract isDone(): boolean;
  abstract clone(): Action;
  stop(): void {}
  setTag(tag: number): this {
    this.tag = tag;
    return this;
  }
  getTag(): number {
    return this.tag;
  }
}

export abstract class FiniteTimeAction extends Action {
  protected _duration: number;
  protected _elapsed = 0;
  protected _ease: EaseFn | null = null;
  private _done = false;
  constructor(duration: number) {
    super();
    // NaN, infinite, zero and negative durations all become 0, which makes the action finish on
    // its first step. Composites add up and compare durations, so one NaN here would spoil a whole
    // sequence.
    this._duration = Number.isFinite(duration) && duration > 0 ? duration : 0;
  }
  get duration(): number {
    return this._duration;
  }
  getDuration(): number {
    return this._duration;
  }
  getElapsed(): number {
    return this._elapsed;
  }
  /** Applies an easing curve to this action's progress. */
  easing(e: EaseFn | EasingName): this {
    this._ease = resolveEasing(e);
    return this;
  }
  /**
   * Resets progress so the same object can run again, as the repeats do. Overrides call this first
   * and then read their start values from the target.
   */
  startWithTarget(target: any): void {
    this.target = target;
    this._elapsed = 0;
    this._done = false;
  }
  step(dt: number): void {
    if (this._done) return;
    this._elapsed += dt;
    // Rounding could leave ten steps of 0.1 just below 1; the EPS margin still treats that as the
    // end and spares an extra tick. The zero-duration test comes first, so there is no division by
    // 0.
    const t =
      this._duration <= 0 || this._elapsed + EPS >= this._duration ? 1 : this._elapsed / this._duration;
    if (t >= 1) this._done = true;
    this.update(t);
  }
  isDone(): boolean {
    return this._done;
  }
  /** Sets the state for progress t in [0, 1] (eased). */
  update(t: number): void {
    // The curve is skipped at t = 1, so the action ends exactly on its target even if the easing
    // function returns something slightly off 1 there.
    this.apply(this._ease && t < 1 ? this._ease(t) : t);
  }
  protected abstract apply(t: number): void;
  /**
   * Carries easing and tag over to a new copy. Running state such as elapsed time isn't copied, so
   * a clone of a half-finished action starts from the beginning.
   */
  protected copyEase<T extends FiniteTimeAction>(a: T): T {
    (a as FiniteTimeAction)._ease = this._ease;
    a.tag = this.tag;
    return a;
  }
}

/**
 * Returns b itself at the end, because a + (b - a) * t can miss b by a rounding error.
 */
const lerp = (a: number, b: number, t: number) => (t >= 1 ? b : a + (b - a) * t);

// --- basic interval actions on node properties

/** Interpolates a pair of target values (position, scale) from their start to (ex, ey). */
abstract class PairTo extends FiniteTimeAction {
  protected sx = 0;
  protected sy = 0;
  constructor(
    d: number,
    protected ex: number,
    protected ey: number,
  ) {
    super(d);
  }
  /**
   * Start values are taken here and not in the constructor, so an action built early still begins
   * from wherever the target is when its turn comes.
   */
  override startWithTarget(t: any): void {
    super.startWithTarget(t);
    this.read(t);
  }
  protected apply(t: number): void {
    this.write(lerp(this.sx, this.ex, t), lerp(this.sy, this.ey, t));
  }
  /** Takes sx, sy from the target. */
  protected abstract read(t: any): void;
  protected abstract write(x: number, y: number): void;
}

export class MoveTo extends PairTo {
  protected read(t: any): void {
    this.sx = t.x;
    this.sy = t.y;
  }
  protected write(x: number, y: number): void {
    this.target!.setPosition(x, y);
  }
  clone(): MoveTo {
    return this.copyEase(new MoveTo(this._duration, this.ex, this.ey));
  }
}

export class MoveBy extends MoveTo {
  constructor(
    d: number,
    private dx: number,
    private dy: number,
  ) {
    // The end point depends on the start position, so it stays 0, 0 until `startWithTarget` works
    // it out.
    super(d, 0, 0);
  }
  override startWithTarget(t: any): void {
    super.startWithTarget(t);
    // From x = 10 with dx = 5 the end is 15. Working it out on each start makes a repeated MoveBy
    // continue from its last end: 15, then 20. Within one run the positions are absolute, so
    // outside changes to the position are overwritten on the next step.
    this.ex = this.sx + this.dx;
    this.ey = this.sy + this.dy;
  }
  override clone(): MoveBy {
    return this.copyEase(new MoveBy(this._duration, this.dx, this.dy));
  }
  reverse(): MoveBy {
    return this.copyEase(new MoveBy(this._duration, -this.dx, -this.dy));
  }
}

export class ScaleTo extends PairTo {
  protected read(t: any): void {
    this.sx = t.scaleX;
    this.sy = t.scaleY;
  }
  protected write(x: number, y: number): void {
    this.target!.setScale(x, y);
  }
  clone(): ScaleTo {
    return this.copyEase(new ScaleTo(this._duration, this.ex, this.ey));
  }
}

export class ScaleBy extends ScaleTo {
  private fx: number;
  private fy: number;
  constructor(d: number, fx: number, fy: number) {
    super(d, 0, 0);
    this.fx = fx;
    this.fy = fy;
  }
  override startWithTarget(t: any): void {
    super.startWithTarget(t);
    // The factor multiplies the scale found at the start: 0.5 with a factor of 2 ends at 1. A
    // start scale of 0 stays 0 whatever the factor.
    this.ex = this.sx * this.fx;
    this.ey = this.sy * this.fy;
  }
  override clone(): ScaleBy {
    return this.copyEase(new ScaleBy(this._duration, this.fx, this.fy));
  }
}

/** Interpolates one numeric property of the target from its start value to `to`. */
abstract class ValueTo extends FiniteTimeAction {
  protected from = 0;
  /**
   * Subclass fields are set after this constructor has run, so `key` may be read from
   * `startWithTarget` on but not in the constructor.
   */
  protected abstract readonly key: "opacity" | "angle";
  constructor(
    d: number,
    protected to: number,
  ) {
    super(d);
  }
  override startWithTarget(t: any): void {
    super.startWithTarget(t);
    this.from = t[this.key];
  }
  protected apply(t: number): void {
    this.target![this.key] = lerp(this.from, this.to, t);
  }
}

export class FadeTo extends ValueTo {
  protected readonly key = "opacity";
  clone(): FadeTo {
    return this.copyEase(new FadeTo(this._duration, this.to));
  }
}

export class RotateTo extends ValueTo {
  protected readonly key = "angle";
  clone(): RotateTo {
    return this.copyEase(new RotateTo(this._duration, this.to));
  }
}

export class RotateBy extends RotateTo {
  constructor(
    d: number,
    private delta: number,
  ) {
    super(d, 0);
  }
  override startWithTarget(t: any): void {
    super.startWithTarget(t);
    // Adds to the angle as it is, without wrapping: 350 plus 20 runs up to 370 and doesn't jump to
    // 10.
    this.to = this.from + this.delta;
  }
  override clone(): RotateBy {
    return this.copyEase(new RotateBy(this._duration, this.delta));
  }
}

/**
 * Cubic Bernstein form for one axis. With a = 0, b = 0, c = 10, d = 10 and t = 0.5 the last two
 * terms give 3.75 + 1.25 = 5.
 */
function bezierAt(a: number, b: number, c: number, d: number, t: number): number {
  const u = 1 - t;
  return u * u * u * a + 3 * t * u * u * b + 3 * t * t * u * c + t * t * t * d;
}

/** Cubic Bezier from the current position through two control points to the end point. */
export class BezierTo extends FiniteTimeAction {
  protected sx = 0;
  protected sy = 0;
  protected pts: PointLike[];
  protected relative = false;
  constructor(d: number, points: PointLike[]) {
    super(d);
    // Copies the points, so a caller may change or reuse its array afterwards. Points past the
    // third are dropped.
    this.pts = points.slice(0, 3).map((p) => ({ x: p.x, y: p.y }));
    // Fills up to three points by repeating the last one, so `apply` can index all three. A single
    // point P becomes both control points and the end; an empty list gives three points at the
    // origin.
    while (this.pts.length < 3) this.pts.push({ ...(this.pts[this.pts.length - 1] ?? { x: 0, y: 0 }) });
  }
  override startWithTarget(t: any): void {
    super.startWithTarget(t);
    this.sx = t.x;
    this.sy = t.y;
  }
  protected apply(t: number): void {
    const c1 = this.pts[0]!;
    const c2 = this.pts[1]!;
    const e = this.pts[2]!;
    const ox = this.relative ? this.sx : 0;
    const oy = this.relative ? this.sy : 0;
    if (t >= 1) {
      this.target!.setPosition(ox + e.x, oy + e.y);
      return;
    }
    // In relative mode the curve is computed as an offset starting at 0, and the start position is
    // added once below. Using `sx` here as well would count it twice.
    const x = bezierAt(this.relative ? 0 : this.sx, c1.x, c2.x, e.x, t);
    const y = bezierAt(this.relative ? 0 : this.sy, c1.y, c2.y, e.y, t);
    this.target!.setPosition(ox + x, oy + y);
  }
  clone(): BezierTo {
    return this.copyEase(new BezierTo(this._duration, this.pts));
  }
}

/** Bezier with control and end points relative to the start position. */
export class BezierBy extends BezierTo {
  constructor(d: number, points: PointLike[]) {
    super(d, points);
    this.relative = true;
  }
  override clone(): BezierBy {
    return this.copyEase(new BezierBy(this._duration, this.pts));
  }
}

export class TintTo extends FiniteTimeAction {
  private from = { r: 255, g: 255, b: 255 };
  constructor(
    d: number,
    private r: number,
    private g: number,
    private b: number,
  ) {
    super(d);
  }
  override startWithTarget(t: any): void {
    super.startWithTarget(t);
    const c = t.color;
    // Copies the channels so the start color stays fixed even if the target's color object is
    // later changed in place.
    this.from = { r: c.r, g: c.g, b: c.b };
  }
  protected apply(t: number): void {
    const f = this.from;
    this.target!.color = { r: lerp(f.r, this.r, t), g: lerp(f.g, this.g, t), b: lerp(f.b, this.b, t) };
  }
  clone(): TintTo {
    return this.copyEase(new TintTo(this._duration, this.r, this.g, this.b));
  }
}

export class DelayTime extends FiniteTimeAction {
  protected apply(_t: number): void {}
  clone(): DelayTime {
    return new DelayTime(this._duration);
  }
}

/** Interpolates numeric properties (or {x, y} / {r, g, b, a} objects) of any target. */
export class PropsTo extends FiniteTimeAction {
  private starts: Record<string, any> = {};
  private ends: Record<string, any> = {};
  private keys: string[] = [];
  /** The numeric fields of each object-valued key, read once at the start (null for a number). */
  private fields: Array<string[] | null> = [];
  constructor(
    d: number,
    private props: Record<string, any>,
    private relative: boolean,
    private onUpdate?: (target: any, t: number) => void,
  ) {
    super(d);
  }
  override startWithTarget(t: any): void {
    super.startWithTarget(t);
    this.starts = {};
    this.ends = {};
    for (const k of Object.keys(this.props)) {
      const v = this.props[k];
      const s = t[k];
      // A key is animated only when goal and current value are both numbers or both objects; other
      // combinations are skipped and the property is left untouched.
      if (typeof v === "number" && typeof s === "number") {
        this.starts[k] = s;
        this.ends[k] = this.relative ? s + v : v;
      } else if (v && typeof v === "object" && s && typeof s === "object") {
        const so: Record<string, number> = {};
        const eo: Record<string, number> = {};
        for (const f of Object.keys(v)) {
          if (typeof v[f] !== "number" || typeof s[f] !== "number") continue;
          so[f] = s[f];
          eo[f] = this.relative ? s[f] + v[f] : v[f];
        }
        // Fields the caller didn't name are held at their start value, because `apply` replaces
        // the whole object and would otherwise lose them. A relative {x: 10} on {x: 5, y: 7} ends
        // at {x: 15, y: 7}.
        for (const f of Object.keys(s)) if (!(f in so) && typeof s[f] === "number") so[f] = eo[f] = s[f];
        this.starts[k] = so;
        this.ends[k] = eo;
      }
    }
    this.keys = Object.keys(this.starts);
    this.fields = this.keys.map((k) =>
      typeof this.starts[k] === "number" ? null : Object.keys(this.starts[k]),
    );
  }
  protected apply(t: number): void {
    const target = this.target!;
    const keys = this.keys;
    for (let i = 0; i < keys.length; i++) {
      const k = keys[i]!;
      const s = this.starts[k];
      const e = this.ends[k];
      const fields = this.fields[i];
      if (!fields) target[k] = lerp(s, e, t);
      else {
        // A new object each frame: the target may keep the one it is given.
        const o: Record<string, number> = {};
        for (let j = 0; j < fields.length; j++) o[fields[j]!] = lerp(s[fields[j]!], e[fields[j]!], t);
        target[k] = o;
      }
    }
    if (!this.onUpdate) return;
    try {
      // Runs after the properties of this step are written and gets the eased progress. An
      // exception is logged and the tween goes on.
      this.onUpdate(target, t);
    } catch (err) {
      engineLog.error("tween onUpdate failed", err);
    }
  }
  clone(): PropsTo {
    return this.copyEase(new PropsTo(this._duration, this.props, this.relative, this.onUpdate));
  }
}

// --- instant actions

/** Fires once when run (again after each restart); takes no time. */
abstract class Once extends FiniteTimeAction {
  /**
   * Keeps further `update` calls from firing again within one run; only `startWithTarget` re-arms
   * it, which is how a repeat fires it once per round.
   */
  private fired = false;
  constructor() {
    super(0);
  }
  override startWithTarget(t: any): void {
    super.startWithTarget(t);
    this.fired = false;
  }
  protected apply(_t: number): void {
    if (this.fired) return;
    this.fired = true;
    this.fire();
  }
  protected abstract fire(): void;
}

export class CallFunc extends Once {
  constructor(
    private fn: (target?: any, data?: any) => void,
    private thisArg?: unknown,
    private data?: unknown,
  ) {
    super();
  }
  protected fire(): void {
    try {
      // `this` is the given `thisArg`, or the target if that is null or undefined. Catching the
      // error here lets the rest of a sequence continue, while an exception from an `Instant`
      // reaches the manager and ends the whole action.
      this.fn.call(this.thisArg ?? this.target, this.target, this.data);
    } catch (err) {
      engineLog.error("action callback failed", err);
    }
  }
  clone(): CallFunc {
    return new CallFunc(this.fn, this.thisArg, this.data);
  }
}

class Instant extends Once {
  constructor(private fn: (t: any) => void) {
    super();
  }
  protected fire(): void {
    this.fn(this.target);
  }
  clone(): Instant {
    return new Instant(this.fn);
  }
}

// --- composites

export class Sequence extends FiniteTimeAction {
  private offsets: number[] = [];
  private idx = 0;
  private childStarted = false;
  constructor(private actions: FiniteTimeAction[]) {
    super(actions.reduce((s, a) => s + a.duration, 0));
    let off = 0;
    for (const a of actions) {
      // Each child's start time is the sum of the durations before it: 0.5, 0 and 1 give 0, 0.5
      // and 0.5. They are computed once, so the child list must not change afterwards.
      this.offsets.push(off);
      off += a.duration;
    }
  }
  override startWithTarget(t: any): void {
    super.startWithTarget(t);
    this.idx = 0;
    this.childStarted = false;
  }
  protected apply(t: number): void {
    const time = t >= 1 ? this._duration : t * this._duration;
    const acts = this.actions;
    while (this.idx < acts.length) {
      const child = acts[this.idx]!;
      if (!this.childStarted) {
        // A child starts only when its turn comes, so a MoveBy after a MoveTo reads the position
        // the MoveTo left behind.
        child.startWithTarget(this.target);
        this.childStarted = true;
      }
      const start = this.offsets[this.idx]!;
      const end = start + child.duration;
      // One call may finish several children. With a 0.5 delay, a callback and a 1-second move,
      // time 0.6 ends the delay, fires the callback and puts the move at 0.1. Skipped children
      // still get `update(1)`, so a long frame loses no callback or end value.
      if (time + EPS >= end) {
        child.update(1);
        this.idx++;
        this.childStarted = false;
        // A callback may have destroyed the target: stop here.
        if (targetGone(this.target)) return;
        continue;
      }
      // An easing curve on the sequence can bring time back before this child's start; the clamp
      // then holds the child at 0. Finished children are never reopened.
      child.update(child.duration > 0 ? Math.max(0, (time - start) / child.duration) : 1);
      return;
    }
  }
  clone(): Sequence {
    return this.copyEase(new Sequence(this.actions.map((a) => a.clone() as FiniteTimeAction)));
  }
}

export class Spawn extends FiniteTimeAction {
  private finished: boolean[] = [];
  constructor(private actions: FiniteTimeAction[]) {
    super(actions.reduce((m, a) => Math.max(m, a.duration), 0));
  }
  override startWithTarget(t: any): void {
    super.startWithTarget(t);
    this.finished = this.actions.map(() => false);
    // All children start together and read their start values before any of them has changed the
    // target.
    for (const a of this.actions) a.startWithTarget(t);
  }
  protected apply(t: number): void {
    const time = t >= 1 ? this._duration : t * this._duration;
    for (let i = 0; i < this.actions.length; i++) {
      if (this.finished[i]) continue;
      const a = this.actions[i]!;
      // Each child runs on its own duration, not the group's: in a 2-second group a 0.5-second
      // child is complete at t = 0.25. The `finished` flag then keeps it from writing over later
      // changes to the same property.
      const ct = a.duration <= 0 || time + EPS >= a.duration ? 1 : time / a.duration;
      if (ct >= 1) this.finished[i] = true;
      a.update(ct);
      if (targetGone(this.target)) return;
    }
  }
  clone(): Spawn {
    return this.copyEase(new Spawn(this.actions.map((a) => a.clone() as FiniteTimeAction)));
  }
}

export class Repeat extends FiniteTimeAction {
  private completed = 0;
  constructor(
    private inner: FiniteTimeAction,
    private times: number,
  ) {
    super(inner.duration * Math.max(1, Math.floor(times)));
    // Replaces the raw count stored by the constructor parameter with the one used for the
    // duration: 2.7 becomes 2, while 0 or a negative count becomes 1.
    this.times = Math.max(1, Math.floor(times));
  }
  override startWithTarget(t: any): void {
    super.startWithTarget(t);
    this.completed = 0;
    this.inner.startWithTarget(t);
  }
  protected apply(t: number): void {
    // Progress measured in rounds. With 3 rounds and t = 0.5 it is 1.5: the first round is
    // completed, the inner action restarts, and the last line sets it to 0.5.
    const total = t >= 1 ? this.times : t * this.times;
    while (this.completed < this.times && (this.completed + 1 <= total + EPS || this.inner.duration <= 0)) {
      this.inner.update(1);
      this.completed++;
      if (targetGone(this.target)) return;
      if (this.completed < this.times) this.inner.startWithTarget(this.target);
      if (this.inner.duration <= 0 && t < 1) return;
    }
    if (this.completed < this.times) this.inner.update(Math.max(0, total - this.completed));
  }
  clone(): Repeat {
    return this.copyEase(new Repeat(this.inner.clone() as FiniteTimeAction, this.times));
  }
}

export class RepeatForever extends Action {
  private time = 0;
  constructor(private inner: FiniteTimeAction) {
    super();
  }
  startWithTarget(t: any): void {
    this.target = t;
    this.time = 0;
    this.inner.startWithTarget(t);
  }
  step(dt: number): void {
    const d = this.inner.duration;
    // A zero-length inner action runs one round per tick. In the loop below it would never use up
    // any time and the loop would not end.
    if (d <= 0) {
      this.inner.update(1);
      if (!targetGone(this.target)) this.inner.startWithTarget(this.target);
      return;
    }
    this.time += dt;
    // With d = 0.5 and a tick of 1.2, two rounds complete and the remaining 0.2 puts the third at
    // 0.4. Restarting between rounds makes relative actions build on the previous round.
    while (this.time + EPS >= d) {
      this.inner.update(1);
      this.time = Math.max(0, this.time - d);
      if (targetGone(this.target)) return;
      this.inner.startWithTarget(this.target);
    }
    this.inner.update(this.time / d);
  }
  isDone(): boolean {
    return false;
  }
  clone(): RepeatForever {
    const r = new RepeatForever(this.inner.clone() as FiniteTimeAction);
    r.tag = this.tag;
    return r;
  }
}

// --- factories (classic names)

type Pt = number | PointLike;
function xy(a: Pt, b?: number): [number, number] {
  // A lone number leaves y at 0, so `moveTo(1, 50)` goes to (50, 0). The scale factories differ:
  // there a missing second value copies the first.
  return typeof a === "object" ? [a.x, a.y] : [a, b ?? 0];
}

export const moveTo = (d: number, x: Pt, y?: number) => new MoveTo(d, ...xy(x, y));
export const moveBy = (d: number, x: Pt, y?: number) => new MoveBy(d, ...xy(x, y));
export const scaleTo = (d: number, sx: number, sy?: number) => new ScaleTo(d, sx, sy ?? sx);
export const scaleBy = (d: number, sx: number, sy?: number) => new ScaleBy(d, sx, sy ?? sx);
export const fadeTo = (d: number, opacity: number) => new FadeTo(d, opacity);
/**
 * Fades from the current opacity, so a node that is already opaque shows no change; set its
 * opacity to 0 first for a visible fade.
 */
export const fadeIn = (d: number) => new FadeTo(d, 255);
export const fadeOut = (d: number) => new FadeTo(d, 0);
export const rotateTo = (d: number, angle: number) => new RotateTo(d, angle);
export const rotateBy = (d: number, angle: number) => new RotateBy(d, angle);
export const bezierTo = (d: number, points: PointLike[]) => new BezierTo(d, points);
export const bezierBy = (d: number, points: PointLike[]) => new BezierBy(d, points);
export const tintTo = (d: number, r: number, g: number, b: number) => new TintTo(d, r, g, b);
export const delayTime = (d: number) => new DelayTime(d);
export const callFunc = (fn: (target?: any, data?: any) => void, thisArg?: unknown, data?: unknown) =>
  new CallFunc(fn, thisArg, data);
export const show = () => new Instant((t) => (t.active = true));
export const hide = () => new Instant((t) => (t.active = false));
/** Destroys the target node (or only detaches it with destroy false). */
export const removeSelf = (destroy = true) =>
  new Instant((t) => (destroy ? t.destroy() : t.removeFromParent()));
export const place = (x: Pt, y?: number) => {
  const [px, py] = xy(x, y);
  return new Instant((t) => t.setPosition(px, py));
};

function flat(args: Array<FiniteTimeAction | FiniteTimeAction[]>): FiniteTimeAction[] {
  // Accepts single actions and arrays mixed, flattened one level. Anything that isn't a
  // FiniteTimeAction is dropped silently, including null entries and a RepeatForever, which has no
  // end for a sequence to wait for.
  return args.flatMap((a) => (Array.isArray(a) ? a : [a])).filter((a) => a instanceof FiniteTimeAction);
}
export const sequence = (...a: Array<FiniteTimeAction | FiniteTimeAction[]>) => new Sequence(flat(a));
export const spawn = (...a: Array<FiniteTimeAction | FiniteTimeAction[]>) => new Spawn(flat(a));
export const repeat = (a: FiniteTimeAction, times: number) => new Repeat(a, times);
export const repeatForever = (a: FiniteTimeAction) => new RepeatForever(a);

// --- manager

export const actionManager = {
  list: [] as Action[],
  dirty: false,
  addAction(action: Action, target: NodeLike, startFrame: number): void {
    if (!action || !target || target._valid === false) return;
    // A removed action can still sit in the list until the next sweep. It is then revived in place
    // and not pushed again, since a second entry would step it twice per tick.
    const inList = actionManager.list.includes(action);
    if (inList && !action._removed) actionManager.removeAction(action);
    action._removed = false;
    action._paused = false;
    action._startFrame = startFrame;
    action.startWithTarget(target);
    if (!inList) actionManager.list.push(action);
    if ("_actions" in target) {
      if (!target._actions) target._actions = [];
      target._actions.push(action);
    }
  },
  removeAction(action: Action): void {
    if (action._removed) return;
    // Only marks the action. `update` may be walking the list by index at this moment, and cutting
    // an entry out would make it skip a neighbour. The target's own `_actions` list is shortened
    // at once.
    action._removed = true;
    actionManager.dirty = true;
    const own = action.target?._actions;
    if (own) {
      const i = own.indexOf(action);
      if (i >= 0) own.splice(i, 1);
    }
    action.stop();
  },
  removeAllActionsFromTarget(target: NodeLike): void {
    const own = target._actions;
    if (own) {
      // Walks a copy because `removeAction` splices the same array. The loop over the shared list
      // below needs none, as entries there are only marked.
      for (const a of [...own]) actionManager.removeAction(a);
      return;
    }
    for (const a of actionManager.list) if (a.target === target) actionManager.removeAction(a);
  },
  removeActionByTag(tag: number, target: NodeLike): void {
    const a = actionManager.getActionByTag(tag, target);
    if (a) actionManager.removeAction(a);
  },
  getActionByTag(tag: number, target: NodeLike): Action | null {
    const src = target._actions ?? actionManager.list;
    for (const a of src) if (!a._removed && a.target === target && a.tag === tag) return a;
    return null;
  },
  getNumberOfRunningActionsInTarget(target: NodeLike): number {
    if (target._actions) return target._actions.length;
    return actionManager.list.filter((a) => !a._removed && a.target === target).length;
  },
  pauseTarget(target: NodeLike): void {
    // Affects the actions present now; one added later starts unpaused. This flag is separate from
    // the target's `_actionsPaused` hook, and an action advances only when neither holds it.
    for (const a of actionManager.list) if (a.target === target) a._paused = true;
  },
  resumeTarget(target: NodeLike): void {
    for (const a of actionManager.list) if (a.target === target) a._paused = false;
  },
  count(): number {
    let n = 0;
    for (const a of actionManager.list) if (!a._removed) n++;
    return n;
  },
  update(dt: number, frame: number): void {
    const list = actionManager.list;
    // The length is fixed before the loop, so actions added by callbacks wait for a later tick.
    // The `_startFrame` test covers those revived in place or added earlier in the same frame.
    const n = list.length;
    for (let i = 0; i < n; i++) {
      const a = list[i]!;
      if (a._removed || a._paused || a._startFrame === frame) continue;
      const t = a.target;
      if (!t || targetGone(t)) {
        actionManager.removeAction(a);
        continue;
      }
      // A paused action is skipped without gathering time, so it resumes exactly where it stopped.
      if (paused(t)) continue;
      try {
        a.step(dt);
      } catch (err) {
        // A step that throws outside a callback (a failing setter) ends its action.
        engineLog.error("action failed", err);
        actionManager.removeAction(a);
        continue;
      }
      // A callback inside `step` may already have removed the action, or removed and restarted it;
      // in the second case `isDone` is false again and the action stays.
      if (!a._removed && a.isDone()) actionManager.removeAction(a);
    }
    if (actionManager.dirty) {
      // Sweeps marked entries after the walk. An action removed and revived in the meantime has
      // its mark cleared and is kept.
      actionManager.list = actionManager.list.filter((a) => !a._removed);
      actionManager.dirty = false;
    }
  },
  reset(): void {
    actionManager.list = [];
    actionManager.dirty = false;
  },
};
