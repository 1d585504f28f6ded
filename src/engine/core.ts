// Node tree and component lifecycle.
//
// A node is "active in hierarchy" only inside the running scene (or a persistent root,
// which lives under the scene root): detached trees are inactive. The first time a
// node becomes active in hierarchy its components get onLoad (all components of the
// newly active subtree, in tree order), then onEnable for the enabled ones; start runs
// later, in the director's next start phase (see director.ts), never inside the call
// that ran onLoad. Deactivation calls onDisable; timers of a disabled component and
// actions of an inactive node pause.
//
// destroy() deactivates at once (no more updates, timers, tweens or touches) and takes
// effect at the end of the frame: the node leaves its parent, components get onDestroy
// (only those that had onLoad), listeners are dropped and `isValid` turns false.
//
// Lifecycle methods run guarded: one that throws is logged through the engine's logger
// and the work around it (the rest of a batch, a destroy) goes on.

import { type Action, actionManager } from "./actions";
import { type EngineEvent, EventTarget } from "./events";
import { engineLog } from "./log";
import { Color, Mat2D, type PointLike, Rect, Size, Vec2 } from "./math";
import { currentStartFrame, rt } from "./runtime";
import { REPEAT_FOREVER, scheduler, type TimerCallback } from "./scheduler";
import type { Mask } from "./widgets/Mask";

export type ComponentClass<T extends Component = Component> = new () => T;
type AbstractComponentClass<T extends Component = Component> = abstract new () => T;

type DestroyHook = () => void;

const TOUCH_TYPES = new Set(["touchstart", "touchmove", "touchend", "touchcancel"]);

/** Calls a lifecycle method; a throw is logged and the caller's work goes on. */
function callHook(c: Component, name: string, arg?: unknown): void {
  const f = (c as any)[name];
  if (typeof f !== "function") return;
  try {
    f.call(c, arg);
  } catch (err) {
    componentFailed(c, name, err);
  }
}

/** @internal Logs a component callback that threw: "update of Class on "path" failed". */
export function componentFailed(c: Component, what: string, err: unknown): void {
  const where = c.node ? ` on "${c.node.getPath() || c.node.name}"` : "";
  engineLog.error(`${what} of ${c.constructor.name}${where} failed`, err);
}

/** Emitters an owner listens on, with the number of its listeners on each. */
type EmitterCounts = Map<EventTarget, number>;

function registerEmitter(o: Component | Node, emitter: EventTarget): void {
  if (!o._emitters) o._emitters = new Map();
  o._emitters.set(emitter, (o._emitters.get(emitter) ?? 0) + 1);
}

function unregisterEmitter(o: Component | Node, emitter: EventTarget): void {
  const n = o._emitters?.get(emitter);
  if (n === undefined) return;
  if (n > 1) o._emitters!.set(emitter, n - 1);
  else o._emitters!.delete(emitter);
}

/** Drops a destroyed node's or component's listeners on other emitters, then runs its destroy hooks. */
function releaseDestroyed(o: Component | Node): void {
  const emitters = o._emitters;
  o._emitters = null;
  if (emitters) for (const em of emitters.keys()) em.targetOff(o);
  const hooks = o._hooks;
  o._hooks = null;
  if (!hooks) return;
  for (const h of [...hooks]) {
    try {
      h();
    } catch (e) {
      engineLog.error("destroy hook failed", e);
    }
  }
}

// ---------------------------------------------------------------------------------
// Component

export class Component {
  /** The node this component is attached to. */
  node!: Node;
  /** @internal */ _enabled = true;
  /** @internal */ _loaded = false;
  /** @internal */ _started = false;
  /** @internal */ _eih = false;
  /** @internal */ _inStartQueue = false;
  /** @internal Frame of the last update and lateUpdate (once per frame, even if re-enabled). */
  _updateFrame = -1;
  /** @internal */ _lateFrame = -1;
  /** @internal */ _destroyPending = false;
  /** @internal */ _valid = true;
  /** @internal */ _hooks: Set<DestroyHook> | null = null;
  /** @internal */ _emitters: EmitterCounts | null = null;

  get enabled(): boolean {
    return this._enabled;
  }
  set enabled(v: boolean) {
    v = !!v;
    if (this._enabled === v) return;
    this._enabled = v;
    this.node?._changed();
    if (!this.node?._activeInHierarchy || !this._loaded) return;
    if (v) enableComp(this);
    else if (this._eih) disableComp(this);
  }
  /** True while enabled on a node that is active in the running scene. */
  get enabledInHierarchy(): boolean {
    return this._eih;
  }
  /** False once destroyed (end of the frame of destroy()). */
  get isValid(): boolean {
    return this._valid;
  }
  /** True from destroy() on. */
  get isDestroying(): boolean {
    return this._destroyPending || !this._valid;
  }
  get name(): string {
    return this.node ? this.node.name : "";
  }

  getComponent<T extends Component>(cls: AbstractComponentClass<T>): T | null {
    return this.node ? this.node.getComponent(cls) : null;
  }
  getComponents<T extends Component>(cls: AbstractComponentClass<T>): T[] {
    return this.node ? this.node.getComponents(cls) : [];
  }
  getComponentInChildren<T extends Component>(cls: AbstractComponentClass<T>): T | null {
    return this.node ? this.node.getComponentInChildren(cls) : null;
  }
  addComponent<T extends Component>(cls: ComponentClass<T>): T {
    return this.node.addComponent(cls);
  }

  /** Calls fn every interval seconds (0: every frame), repeat + 1 times, after delay. */
  schedule(fn: TimerCallback, interval = 0, repeat = REPEAT_FOREVER, delay = 0): void {
    if (!this._valid || this._destroyPending) return;
    scheduler.schedule(fn, this, interval, repeat, delay);
  }
  scheduleOnce(fn: TimerCallback, delay = 0): void {
    if (!this._valid || this._destroyPending) return;
    scheduler.schedule(fn, this, 0, 0, delay);
  }
  unschedule(fn: TimerCallback): void {
    scheduler.unschedule(fn, this);
  }
  unscheduleAllCallbacks(): void {
    scheduler.unscheduleAllForTarget(this);
  }

  /** Removes the component at the end of the frame; disabled at once. */
  destroy(): boolean {
    if (!this._valid || this._destroyPending) return false;
    this._destroyPending = true;
    if (this._eih) disableComp(this);
    this.node?._changed();
    rt.destroyQueue.push(this);
    return true;
  }

  /** Tells the renderer that widget state changed. */
  markChanged(): void {
    this.node?._changed();
  }

  /** @internal */
  _timersPaused(): boolean {
    return !this._eih;
  }
  /** @internal Tweens on a component follow its node. */
  _actionsGone(): boolean {
    return !this._valid || this._destroyPending || !this.node || nodeGone(this.node);
  }
  /** @internal */
  _actionsPaused(): boolean {
    return !this.node._activeInHierarchy;
  }
  /** @internal */
  _registerEmitter(emitter: EventTarget): void {
    registerEmitter(this, emitter);
  }
  /** @internal */
  _unregisterEmitter(emitter: EventTarget): void {
    unregisterEmitter(this, emitter);
  }
}

function enableComp(c: Component): void {
  if (c._eih || !c._valid || c._destroyPending) return;
  c._eih = true;
  c.node._changed();
  const any = c as any;
  if (typeof any.update === "function") rt.updateSet.add(c);
  if (typeof any.lateUpdate === "function") rt.lateSet.add(c);
  callHook(c, "onEnable");
  if (!c._started && !c._inStartQueue && c._eih) {
    c._inStartQueue = true;
    rt.pendingStart.push(c);
  }
}

function disableComp(c: Component): void {
  if (!c._eih) return;
  c._eih = false;
  c.node._changed();
  rt.updateSet.delete(c);
  rt.lateSet.delete(c);
  callHook(c, "onDisable");
}

/** Destroys a component now (end-of-frame work, or with its node). */
function destroyCompNow(c: Component): void {
  if (!c._valid) return;
  c._destroyPending = true;
  if (c._eih) disableComp(c);
  scheduler.unscheduleAllForTarget(c);
  if (c._loaded) callHook(c, "onDestroy");
  c._valid = false;
  const node = c.node;
  if (node) {
    const i = node._components.indexOf(c);
    if (i >= 0) node._components.splice(i, 1);
    node._changed();
  }
  releaseDestroyed(c);
}

// ---------------------------------------------------------------------------------
// Node

const tmpPoint = { x: 0, y: 0 };

export class Node extends EventTarget {
  name: string;
  /** @internal */ _parent: Node | null = null;
  /** @internal */ _children: Node[] = [];
  /** @internal */ _components: Component[] = [];
  /** @internal */ _active = true;
  /** @internal */ _activeInHierarchy = false;
  /** @internal */ _destroyPending = false;
  /** @internal */ _valid = true;
  /** @internal */ _hooks: Set<DestroyHook> | null = null;
  /** @internal */ _emitters: EmitterCounts | null = null;
  /** @internal */ _touchListeners = 0;
  /** @internal */ _actions: Action[] | null = null;
  /** @internal */ _mask: Mask | null = null;
  /** @internal A persistent root: drawn and touched above every sibling that is not one. */
  _topLayer = false;

  private _x = 0;
  private _y = 0;
  private _scaleX = 1;
  private _scaleY = 1;
  private _angle = 0;
  private _width = 0;
  private _height = 0;
  private _anchorX = 0.5;
  private _anchorY = 0.5;
  private _opacity = 255;
  private _color = new Color();
  private _zIndex = 0;
  private _sorted: Node[] | null = null;
  private _world = new Mat2D();
  private _worldDirty = true;
  /** Bumped whenever this node's own drawing state changes. */
  version = 0;
  /** Bumped whenever children are added, removed, reordered or change size/active (layouts). */
  childrenVersion = 0;
  /**
   * @internal Set with `version` or `childrenVersion` here or below; an ancestor of a marked
   * node is marked too. The renderer's mirror clears it as it catches up, and skips clean
   * subtrees.
   */
  _treeDirty = true;
  /**
   * @internal The children marked since the mirror last visited this node, so that it
   * visits them and not their clean siblings (kept while the node is hidden).
   */
  _dirtyKids: Node[] = [];

  constructor(name = "New Node") {
    super();
    this.name = name;
  }

  // --- identity / validity
  get isValid(): boolean {
    return this._valid;
  }
  get isDestroying(): boolean {
    return this._destroyPending || !this._valid;
  }
  /** @internal */
  _timersPaused(): boolean {
    return !this._activeInHierarchy;
  }
  /** @internal */
  _actionsGone(): boolean {
    return nodeGone(this);
  }
  /** @internal */
  _actionsPaused(): boolean {
    return !this._activeInHierarchy;
  }
  /** @internal */
  _registerEmitter(emitter: EventTarget): void {
    registerEmitter(this, emitter);
  }
  /** @internal */
  _unregisterEmitter(emitter: EventTarget): void {
    unregisterEmitter(this, emitter);
  }
  /** @internal */
  _changed(): void {
    this.version++;
    rt.revision++;
    if (!this._treeDirty) markTreeDirty(this);
  }
  private _childChanged(): void {
    this.childrenVersion++;
    rt.revision++;
    if (!this._treeDirty) markTreeDirty(this);
  }

  // --- hierarchy
  get parent(): Node | null {
    return this._parent;
  }
  set parent(p: Node | null) {
    this.setParent(p);
  }
  get children(): readonly Node[] {
    return this._children;
  }
  get childrenCount(): number {
    return this._children.length;
  }

  setParent(parent: Node | null, siblingIndex?: number): void {
    if (parent === this._parent && siblingIndex === undefined) return;
    if (parent && (!parent._valid || this.isAncestorOf(parent) || parent === this)) {
      engineLog.error(`Node "${this.name}": cannot be placed under "${parent.name}"`);
      return;
    }
    const old = this._parent;
    const wasActive = this._activeInHierarchy;
    if (old) {
      const i = old._children.indexOf(this);
      if (i >= 0) old._children.splice(i, 1);
      old._sorted = null;
      old._childChanged();
    }
    this._parent = parent;
    if (parent) {
      const list = parent._children;
      const idx =
        siblingIndex === undefined || siblingIndex < 0 || siblingIndex > list.length
          ? list.length
          : siblingIndex;
      list.splice(idx, 0, this);
      parent._sorted = null;
      parent._childChanged();
    }
    this._markWorldDirty();
    this._changed();
    const nowActive = !!parent && parent._activeInHierarchy && this._active;
    if (wasActive && !nowActive) deactivateTree(this);
    else if (!wasActive && nowActive) activateTree(this);
  }
  addChild(child: Node, zIndex?: number, name?: string): void {
    if (name !== undefined) child.name = name;
    if (zIndex !== undefined) child.zIndex = zIndex;
    child.setParent(this);
  }
  insertChild(child: Node, siblingIndex: number): void {
    child.setParent(this, siblingIndex);
  }
  removeChild(child: Node): void {
    if (child._parent === this) child.setParent(null);
  }
  removeAllChildren(): void {
    for (const c of [...this._children]) c.setParent(null);
  }
  /** Detaches the node; it is not destroyed (call destroy() for that). */
  removeFromParent(): void {
    this.setParent(null);
  }
  getSiblingIndex(): number {
    return this._parent ? this._parent._children.indexOf(this) : 0;
  }
  setSiblingIndex(index: number): void {
    const p = this._parent;
    if (!p) return;
    const list = p._children;
    const cur = list.indexOf(this);
    const to = Math.max(0, Math.min(list.length - 1, Math.floor(index)));
    if (cur < 0 || cur === to) return;
    list.splice(cur, 1);
    list.splice(to, 0, this);
    p._sorted = null;
    p._childChanged();
  }
  isAncestorOf(node: Node): boolean {
    for (let p = node._parent; p; p = p._parent) if (p === this) return true;
    return false;
  }
  /**
   * Children in drawing order (cached): the top layer (persistent roots) above the rest,
   * then zIndex, then sibling index. Touches go through them in reverse.
   */
  getSortedChildren(): readonly Node[] {
    if (!this._sorted) {
      const list = this._children;
      let needSort = false;
      for (let i = 1; i < list.length; i++) if (drawOrder(list[i]!, list[i - 1]!) < 0) needSort = true;
      this._sorted = needSort
        ? list
            .map((n, i) => ({ n, i }))
            .sort((a, b) => drawOrder(a.n, b.n) || a.i - b.i)
            .map((e) => e.n)
        : list;
    }
    return this._sorted;
  }
  /** @internal Puts the node in or out of its parent's top layer. */
  _setTopLayer(on: boolean): void {
    if (this._topLayer === on) return;
    this._topLayer = on;
    this._changed();
    const p = this._parent;
    if (p) {
      p._sorted = null;
      p._childChanged();
    }
  }
  getChildByName(name: string): Node | null {
    const children = this._children;
    for (let i = 0; i < children.length; i++) if (children[i]!.name === name) return children[i]!;
    return null;
  }
  /**
   * Finds a descendant by a "A/B/C" path of names. Names may repeat among siblings:
   * the first node (in tree order) along which the whole path exists is returned.
   */
  find(path: string): Node | null {
    // One name (the common case: hot lookups every frame) needs no walk of the path.
    if (path.indexOf("/") < 0) return path.length === 0 ? this : this.getChildByName(path);
    const first = skipSlashes(path, 0);
    return first === path.length ? this : findPath(this, path, first);
  }
  walk(prefix: (n: Node) => void): void {
    prefix(this);
    for (const c of this._children) c.walk(prefix);
  }
  /** Path of names from the topmost ancestor (exclusive) down to this node. */
  getPath(): string {
    const names: string[] = [];
    for (let n: Node | null = this; n?._parent; n = n._parent) names.unshift(n.name);
    return names.join("/");
  }

  // --- activity
  get active(): boolean {
    return this._active;
  }
  set active(v: boolean) {
    v = !!v;
    if (this._active === v) return;
    if (v && this._destroyPending) return;
    this._active = v;
    this._changed();
    this._parent?._childChanged();
    const parentActive = this._parent ? this._parent._activeInHierarchy : this === rt.scene;
    if (!parentActive) return;
    if (v) activateTree(this);
    else deactivateTree(this);
  }
  get activeInHierarchy(): boolean {
    return this._activeInHierarchy;
  }

  // --- components
  /** Components in the order they were added (those being destroyed until the end of the frame). */
  get components(): readonly Component[] {
    return this._components;
  }
  /** The enabled `Mask` that clips this node's subtree, if any. */
  get mask(): Mask | null {
    return this._mask;
  }
  addComponent<T extends Component>(cls: ComponentClass<T>): T {
    const c = new cls();
    c.node = this;
    this._components.push(c);
    this._changed();
    if (!this._valid || this._destroyPending) {
      c._destroyPending = true;
      return c;
    }
    if (this._activeInHierarchy) {
      c._loaded = true;
      callHook(c, "onLoad");
      if (c._enabled && this._activeInHierarchy && c._valid) enableComp(c);
    }
    return c;
  }
  getComponent<T extends Component>(cls: AbstractComponentClass<T> | string): T | null {
    for (const c of this._components) {
      if (!c._valid) continue;
      if (typeof cls === "string" ? hasClassName(c, cls) : c instanceof cls) return c as T;
    }
    return null;
  }
  getComponents<T extends Component>(cls?: AbstractComponentClass<T>): T[] {
    return this._components.filter((c) => c._valid && (!cls || c instanceof cls)) as T[];
  }
  getComponentInChildren<T extends Component>(cls: AbstractComponentClass<T>): T | null {
    for (const ch of this._children) {
      const c = ch.getComponent(cls) ?? ch.getComponentInChildren(cls);
      if (c) return c;
    }
    return null;
  }
  getComponentsInChildren<T extends Component>(cls: AbstractComponentClass<T>): T[] {
    const out: T[] = [];
    this.walk((n) => {
      if (n !== this) out.push(...n.getComponents(cls));
    });
    return out;
  }
  removeComponent(c: Component | AbstractComponentClass): void {
    const comp = c instanceof Component ? c : this.getComponent(c);
    if (comp && comp.node === this) comp.destroy();
  }

  // --- destroy
  /** Deactivates now and destroys at the end of the frame. Returns false when already destroying. */
  destroy(): boolean {
    if (!this._valid || this._destroyPending) return false;
    this._destroyPending = true;
    rt.destroyQueue.push(this);
    if (this._active) {
      this._active = false;
      this._changed();
      if (this._activeInHierarchy) deactivateTree(this);
    }
    return true;
  }
  destroyAllChildren(): void {
    for (const c of this._children) c.destroy();
  }

  // --- events (touch listeners are counted for hit testing)
  protected override _acceptsListeners(): boolean {
    return this._valid;
  }
  protected override _listenersChanged(type: string, delta: number): void {
    if (TOUCH_TYPES.has(type)) this._touchListeners += delta;
  }
  /** Sends an event to this node and, when it bubbles, to each ancestor. */
  dispatchEvent(event: EngineEvent): void {
    event.target = this;
    for (let n: Node | null = this; n; n = n._parent) {
      event.currentTarget = n;
      n._invoke(event.type, event, null);
      if (event._stopped || !event.bubbles) break;
    }
  }

  // --- actions
  runAction<A extends Action>(action: A): A {
    actionManager.addAction(action, this, currentStartFrame());
    return action;
  }
  stopAllActions(): void {
    actionManager.removeAllActionsFromTarget(this);
  }
  stopAction(action: Action): void {
    actionManager.removeAction(action);
  }
  stopActionByTag(tag: number): void {
    actionManager.removeActionByTag(tag, this);
  }
  getActionByTag(tag: number): Action | null {
    return actionManager.getActionByTag(tag, this);
  }
  getNumberOfRunningActions(): number {
    return actionManager.getNumberOfRunningActionsInTarget(this);
  }
  pauseAllActions(): void {
    actionManager.pauseTarget(this);
  }
  resumeAllActions(): void {
    actionManager.resumeTarget(this);
  }

  // --- transform
  get x(): number {
    return this._x;
  }
  set x(v: number) {
    if (v === this._x || !Number.isFinite(v)) return;
    this._x = v;
    this._transformChanged();
  }
  get y(): number {
    return this._y;
  }
  set y(v: number) {
    if (v === this._y || !Number.isFinite(v)) return;
    this._y = v;
    this._transformChanged();
  }
  get position(): Vec2 {
    return new Vec2(this._x, this._y);
  }
  set position(p: PointLike) {
    this.setPosition(p.x, p.y);
  }
  getPosition(): Vec2 {
    return new Vec2(this._x, this._y);
  }
  setPosition(x: number | PointLike, y?: number): void {
    let nx: number;
    let ny: number;
    if (typeof x === "object") {
      nx = x.x;
      ny = x.y;
    } else {
      nx = x;
      ny = y ?? this._y;
    }
    if (!Number.isFinite(nx) || !Number.isFinite(ny)) return;
    if (nx === this._x && ny === this._y) return;
    this._x = nx;
    this._y = ny;
    this._transformChanged();
  }
  get scaleX(): number {
    return this._scaleX;
  }
  set scaleX(v: number) {
    if (v === this._scaleX || !Number.isFinite(v)) return;
    this._scaleX = v;
    this._transformChanged(true);
  }
  get scaleY(): number {
    return this._scaleY;
  }
  set scaleY(v: number) {
    if (v === this._scaleY || !Number.isFinite(v)) return;
    this._scaleY = v;
    this._transformChanged(true);
  }
  /** Reads scaleX; setting sets both axes. */
  get scale(): number {
    return this._scaleX;
  }
  set scale(v: number) {
    this.setScale(v, v);
  }
  getScale(): number {
    return this._scaleX;
  }
  setScale(x: number | PointLike, y?: number): void {
    const sx = typeof x === "object" ? x.x : x;
    const sy = typeof x === "object" ? x.y : (y ?? x);
    if (!Number.isFinite(sx) || !Number.isFinite(sy)) return;
    if (sx === this._scaleX && sy === this._scaleY) return;
    this._scaleX = sx;
    this._scaleY = sy;
    this._transformChanged(true);
  }
  /** Degrees, counter-clockwise. */
  get angle(): number {
    return this._angle;
  }
  set angle(v: number) {
    if (v === this._angle || !Number.isFinite(v)) return;
    this._angle = v;
    this._transformChanged();
  }
  get width(): number {
    return this._width;
  }
  set width(v: number) {
    if (v === this._width || !Number.isFinite(v)) return;
    this._width = v;
    this._sizeChanged();
  }
  get height(): number {
    return this._height;
  }
  set height(v: number) {
    if (v === this._height || !Number.isFinite(v)) return;
    this._height = v;
    this._sizeChanged();
  }
  getContentSize(): Size {
    return new Size(this._width, this._height);
  }
  setContentSize(w: number | { width: number; height: number }, h?: number): void {
    const nw = typeof w === "object" ? w.width : w;
    const nh = typeof w === "object" ? w.height : (h ?? this._height);
    if (!Number.isFinite(nw) || !Number.isFinite(nh)) return;
    if (nw === this._width && nh === this._height) return;
    this._width = nw;
    this._height = nh;
    this._sizeChanged();
  }
  get anchorX(): number {
    return this._anchorX;
  }
  set anchorX(v: number) {
    if (v === this._anchorX || !Number.isFinite(v)) return;
    this._anchorX = v;
    this._sizeChanged();
  }
  get anchorY(): number {
    return this._anchorY;
  }
  set anchorY(v: number) {
    if (v === this._anchorY || !Number.isFinite(v)) return;
    this._anchorY = v;
    this._sizeChanged();
  }
  setAnchorPoint(x: number | PointLike, y?: number): void {
    if (typeof x === "object") {
      this.anchorX = x.x;
      this.anchorY = x.y;
    } else {
      this.anchorX = x;
      this.anchorY = y ?? x;
    }
  }
  get opacity(): number {
    return this._opacity;
  }
  set opacity(v: number) {
    if (!Number.isFinite(v)) return;
    const o = Math.max(0, Math.min(255, v));
    if (o === this._opacity) return;
    this._opacity = o;
    this._changed();
  }
  /** The colour without a copy (renderers); do not modify it, assign `color` instead. */
  get colorRef(): Readonly<Color> {
    return this._color;
  }
  /** Returns a copy; assign to change. */
  get color(): Color {
    return this._color.clone();
  }
  set color(c: Color | { r: number; g: number; b: number; a?: number }) {
    const n = this._color;
    if (n.r === c.r && n.g === c.g && n.b === c.b && (c.a === undefined || n.a === c.a)) return;
    this._color = new Color(c.r, c.g, c.b, c.a ?? 255);
    this._changed();
  }
  get zIndex(): number {
    return this._zIndex;
  }
  set zIndex(v: number) {
    if (v === this._zIndex || !Number.isFinite(v)) return;
    this._zIndex = v;
    if (this._parent) {
      this._parent._sorted = null;
      this._parent._childChanged();
    }
    this._changed();
  }

  private _transformChanged(scale = false): void {
    this._markWorldDirty();
    this._changed();
    if (scale) this._parent?._childChanged();
  }
  private _sizeChanged(): void {
    this._markWorldDirty();
    this._changed();
    this._parent?._childChanged();
    this.emit("size-changed");
  }
  private _markWorldDirty(): void {
    if (this._worldDirty) return;
    this._worldDirty = true;
    const kids = this._children;
    for (let i = 0; i < kids.length; i++) kids[i]!._markWorldDirty();
  }

  /** Local matrix into the parent's space (origin at this node's anchor point). */
  getLocalMatrix(out: Mat2D = new Mat2D()): Mat2D {
    const r = (this._angle * Math.PI) / 180;
    const cos = this._angle === 0 ? 1 : Math.cos(r);
    const sin = this._angle === 0 ? 0 : Math.sin(r);
    out.a = cos * this._scaleX;
    out.b = sin * this._scaleX;
    out.c = -sin * this._scaleY;
    out.d = cos * this._scaleY;
    out.tx = this._x;
    out.ty = this._y;
    return out;
  }
  /** Matrix from this node's space to world (design) space. Cached; do not modify. */
  getWorldMatrix(): Mat2D {
    if (this._worldDirty) {
      const w = this._world;
      this.getLocalMatrix(w);
      if (this._parent) w.multiply(this._parent.getWorldMatrix(), w);
      this._worldDirty = false;
    }
    return this._world;
  }
  /** Node space (origin at the anchor) to world space. */
  convertToWorldSpaceAR(p: PointLike): Vec2 {
    const out = new Vec2();
    this.getWorldMatrix().apply(p.x, p.y, out);
    return out;
  }
  /** World space to node space (origin at the anchor). */
  convertToNodeSpaceAR(p: PointLike): Vec2 {
    const out = new Vec2();
    if (!this.getWorldMatrix().applyInverse(p.x, p.y, out)) out.set(Number.NaN, Number.NaN);
    return out;
  }
  /** Node space with origin at the bottom-left of the node's rectangle, to world. */
  convertToWorldSpace(p: PointLike): Vec2 {
    return this.convertToWorldSpaceAR({
      x: p.x - this._anchorX * this._width,
      y: p.y - this._anchorY * this._height,
    });
  }
  convertToNodeSpace(p: PointLike): Vec2 {
    const v = this.convertToNodeSpaceAR(p);
    return v.set(v.x + this._anchorX * this._width, v.y + this._anchorY * this._height);
  }
  getWorldPosition(): Vec2 {
    const m = this.getWorldMatrix();
    return new Vec2(m.tx, m.ty);
  }
  /** Sets the position so that the anchor lands on the given world point. */
  setWorldPosition(p: PointLike): void {
    if (!this._parent) {
      this.setPosition(p.x, p.y);
      return;
    }
    const l = this._parent.convertToNodeSpaceAR(p);
    this.setPosition(l.x, l.y);
  }
  /** Rectangle of the node in its parent's space (axis-aligned). */
  getBoundingBox(): Rect {
    const m = this.getLocalMatrix();
    return boundsOf(m, this);
  }
  /** Axis-aligned rectangle of the node in world space (own rectangle only). */
  getBoundingBoxToWorld(): Rect {
    return boundsOf(this.getWorldMatrix(), this);
  }
  /** True when the world point lies on the node's rectangle (size, anchor, every transform). */
  hitTest(wx: number, wy: number): boolean {
    if (this._width <= 0 || this._height <= 0) return false;
    if (!this.getWorldMatrix().applyInverse(wx, wy, tmpPoint)) return false;
    const left = -this._anchorX * this._width;
    const bottom = -this._anchorY * this._height;
    return (
      tmpPoint.x >= left &&
      tmpPoint.x <= left + this._width &&
      tmpPoint.y >= bottom &&
      tmpPoint.y <= bottom + this._height
    );
  }
}

function boundsOf(m: Mat2D, n: Node): Rect {
  const l = -n.anchorX * n.width;
  const b = -n.anchorY * n.height;
  const r = l + n.width;
  const t = b + n.height;
  let minX = Number.POSITIVE_INFINITY;
  let minY = Number.POSITIVE_INFINITY;
  let maxX = Number.NEGATIVE_INFINITY;
  let maxY = Number.NEGATIVE_INFINITY;
  const p = { x: 0, y: 0 };
  for (const [x, y] of [
    [l, b],
    [r, b],
    [l, t],
    [r, t],
  ] as const) {
    m.apply(x, y, p);
    minX = Math.min(minX, p.x);
    minY = Math.min(minY, p.y);
    maxX = Math.max(maxX, p.x);
    maxY = Math.max(maxY, p.y);
  }
  return new Rect(minX, minY, maxX - minX, maxY - minY);
}

/** Names a component class answers to, its base classes' included (lookups by name run every frame). */
const classNames = new WeakMap<object, readonly string[]>();

/**
 * Whether a component's class (or a base class) bears the name: a static `componentName`
 * when the class declares one (minified builds), else the class's own name.
 */
function hasClassName(c: Component, name: string): boolean {
  const ctor = c.constructor;
  let names = classNames.get(ctor);
  if (!names) {
    const found: string[] = [];
    for (let k: any = ctor; k && k !== Component && k !== Object; k = Object.getPrototypeOf(k))
      found.push(Object.hasOwn(k, "componentName") ? k.componentName : k.name);
    names = found;
    classNames.set(ctor, names);
  }
  return names.includes(name);
}

function drawOrder(a: Node, b: Node): number {
  return Number(a._topLayer) - Number(b._topLayer) || a.zIndex - b.zIndex;
}

/** True when the node or an ancestor is destroyed or being destroyed. */
function nodeGone(n: Node): boolean {
  for (let p: Node | null = n; p; p = p._parent) if (p._destroyPending || !p._valid) return true;
  return false;
}

/** The first index at or after i that is not a "/" (the path's length if none). */
function skipSlashes(path: string, i: number): number {
  while (i < path.length && path.charCodeAt(i) === 47) i++;
  return i;
}

/** The path's names read in place from `start` (empty names skipped), so a lookup builds no strings. */
function findPath(node: Node, path: string, start: number): Node | null {
  let end = path.indexOf("/", start);
  if (end < 0) end = path.length;
  const len = end - start;
  const next = skipSlashes(path, end);
  const children = node._children;
  for (let i = 0; i < children.length; i++) {
    const c = children[i]!;
    if (c.name.length !== len || !path.startsWith(c.name, start)) continue;
    if (next === path.length) return c;
    const r = findPath(c, path, next);
    if (r) return r;
  }
  return null;
}

// ---------------------------------------------------------------------------------
// Activation

function collect(n: Node, out: Component[]): void {
  if (!n._active || n._destroyPending) return;
  n._activeInHierarchy = true;
  for (const c of n._components) out.push(c);
  const kids = n._children;
  for (let i = 0; i < kids.length; i++) collect(kids[i]!, out);
}

/** @internal Called when a subtree becomes active in the running scene. */
export function activateTree(root: Node): void {
  const comps: Component[] = [];
  collect(root, comps);
  for (const c of comps) {
    if (!c._loaded && c._valid && !c._destroyPending && c.node._activeInHierarchy) {
      c._loaded = true;
      callHook(c, "onLoad");
    }
  }
  for (const c of comps) {
    if (c._loaded && c._enabled && c.node._activeInHierarchy) enableComp(c);
  }
}

/**
 * @internal Called when a subtree leaves the running scene or is switched off; children
 * in `keep` stay as they are.
 */
export function deactivateTree(n: Node, keep?: ReadonlySet<Node>): void {
  if (!n._activeInHierarchy) return;
  n._activeInHierarchy = false;
  for (const c of [...n._components]) if (c._eih) disableComp(c);
  for (const ch of [...n._children]) if (!keep?.has(ch)) deactivateTree(ch);
}

/**
 * @internal Destroys a node and its subtree now. Children in `keep` (the persistent roots
 * of an old scene) are left alive and attached, for the caller to move.
 */
/** Marks a node and its ancestors up to the first one already marked. */
function markTreeDirty(n: Node): void {
  for (let p: Node | null = n; p && !p._treeDirty; p = p._parent) {
    p._treeDirty = true;
    p._parent?._dirtyKids.push(p);
  }
}

export function destroyNodeNow(n: Node, detach = true, keep?: ReadonlySet<Node>): void {
  if (!n._valid) return;
  n._destroyPending = true;
  if (n._activeInHierarchy) deactivateTree(n, keep);
  for (const ch of [...n._children]) if (!keep?.has(ch)) destroyNodeNow(ch, false);
  for (const c of [...n._components]) destroyCompNow(c);
  actionManager.removeAllActionsFromTarget(n);
  scheduler.unscheduleAllForTarget(n);
  if (detach && n._parent) {
    const p = n._parent;
    const i = p._children.indexOf(n);
    if (i >= 0) p._children.splice(i, 1);
    (p as any)._sorted = null;
    p.childrenVersion++;
    rt.revision++;
    markTreeDirty(p);
  }
  n._valid = false;
  n.removeAllListeners();
  releaseDestroyed(n);
}

/** @internal Runs the deferred destroys queued during the frame. */
export function flushDestroys(): void {
  while (rt.destroyQueue.length) {
    const q = rt.destroyQueue;
    rt.destroyQueue = [];
    for (const o of q) {
      if (o instanceof Node) destroyNodeNow(o);
      else destroyCompNow(o);
    }
  }
}

/** @internal Start phase: start() for every enabled component that has not started. */
export function runStarts(): void {
  while (rt.pendingStart.length) {
    const q = rt.pendingStart;
    rt.pendingStart = [];
    for (const c of q) {
      c._inStartQueue = false;
      if (c._valid && c._eih && !c._started) {
        c._started = true;
        callHook(c, "start");
      }
    }
  }
}

/**
 * Calls fn once when target is destroyed (at the end of the frame of its destroy(), or
 * with its node). Returns a function that removes the hook. For a target that is
 * already destroyed fn runs at once.
 */
export function onDestroyed(target: Component | Node, fn: () => void): () => void {
  if (!target._valid) {
    fn();
    return () => {};
  }
  if (!target._hooks) target._hooks = new Set();
  const hook = () => fn();
  target._hooks.add(hook);
  return () => {
    target._hooks?.delete(hook);
  };
}

/**
 * True when obj is a live node or component: neither it nor (for a component) its node
 * nor an ancestor is destroyed or being destroyed.
 */
export function isAlive(obj: unknown): boolean {
  if (obj instanceof Node || obj instanceof Component) return !obj._actionsGone();
  return obj !== null && obj !== undefined;
}

/** Classic check: false for null/undefined and for destroyed nodes and components. */
export function isValid(obj: unknown): boolean {
  if (obj instanceof Node || obj instanceof Component) return obj._valid;
  return obj !== null && obj !== undefined;
}

/** @internal Moves a node under another parent without lifecycle calls (persistent roots). */
export function silentReparent(n: Node, parent: Node | null): void {
  const anyN = n as any;
  const old = n._parent;
  if (old) {
    const i = old._children.indexOf(n);
    if (i >= 0) old._children.splice(i, 1);
    (old as any)._sorted = null;
    old.childrenVersion++;
    markTreeDirty(old);
  }
  n._parent = parent;
  if (parent) {
    parent._children.push(n);
    (parent as any)._sorted = null;
    parent.childrenVersion++;
    markTreeDirty(parent);
  }
  anyN._worldDirty = false;
  anyN._markWorldDirty();
  rt.revision++;
}
