// Event emitter used by nodes (touch, click and custom events) and by the director.
// Listeners run in registration order. An emit runs the listeners registered when it
// began: one added during it runs from the next emit, one removed during it is skipped
// at once. A function is registered at most once per type, target and phase: a second
// `on` or `once` of it is refused, whichever came first. Lists are copied on change,
// never changed in place, so an emit walks its list without a copy.

export type Listener = (...args: any[]) => void;

interface Entry {
  fn: Listener;
  target: unknown;
  once: boolean;
  capture: boolean;
  removed: boolean;
}

/**
 * Objects that listen with themselves as target and want those listeners dropped on
 * destroy: told of each listener added and removed, so they hold an emitter exactly as
 * long as they listen on it.
 */
export interface ListenerOwner {
  _registerEmitter?(emitter: EventTarget): void;
  _unregisterEmitter?(emitter: EventTarget): void;
}

export class EventTarget {
  private _listeners: Map<string, Entry[]> | null = null;

  on<F extends Listener>(type: string, fn: F, target?: unknown, useCapture = false): F {
    this.add(type, fn, target, useCapture, false);
    return fn;
  }

  once<F extends Listener>(type: string, fn: F, target?: unknown): F {
    this.add(type, fn, target, false, true);
    return fn;
  }

  private add(type: string, fn: Listener, target: unknown, capture: boolean, once: boolean): void {
    if (typeof fn !== "function") return;
    // A destroyed emitter or owner takes no listener: nothing would ever remove it.
    if (!this._acceptsListeners() || (target as { _valid?: unknown } | null)?._valid === false) return;
    if (!this._listeners) this._listeners = new Map();
    const list = this._listeners.get(type);
    if (list?.some((e) => e.fn === fn && e.target === target && e.capture === capture)) return;
    const entry: Entry = { fn, target, once, capture, removed: false };
    this._listeners.set(type, list ? [...list, entry] : [entry]);
    (target as ListenerOwner | undefined)?._registerEmitter?.(this);
    this._listenersChanged(type, 1);
  }

  /** Removes listeners of type; with fn only that function (and target, when given). */
  off(type: string, fn?: Listener, target?: unknown, useCapture?: boolean): void {
    const list = this._listeners?.get(type);
    if (!list) return;
    let removed = 0;
    for (const e of list) {
      if (e.removed) continue;
      if (fn && e.fn !== fn) continue;
      if (target !== undefined && e.target !== target) continue;
      if (useCapture !== undefined && e.capture !== useCapture) continue;
      e.removed = true;
      removed++;
      (e.target as ListenerOwner | undefined)?._unregisterEmitter?.(this);
    }
    if (removed) {
      this._listeners!.set(
        type,
        list.filter((e) => !e.removed),
      );
      this._listenersChanged(type, -removed);
    }
  }

  /** Removes every listener registered with this target. */
  targetOff(target: unknown): void {
    if (!this._listeners) return;
    for (const type of [...this._listeners.keys()]) this.off(type, undefined, target);
  }

  removeAllListeners(): void {
    if (!this._listeners) return;
    for (const type of [...this._listeners.keys()]) this.off(type);
    this._listeners = null;
  }

  hasEventListener(type: string, fn?: Listener, target?: unknown): boolean {
    const list = this._listeners?.get(type);
    if (!list) return false;
    return list.some(
      (e) => !e.removed && (!fn || e.fn === fn) && (target === undefined || e.target === target),
    );
  }

  emit(type: string, a1?: unknown, a2?: unknown, a3?: unknown, a4?: unknown, a5?: unknown): void {
    const list = this._listeners?.get(type);
    if (!list) return;
    for (const e of list) {
      if (e.removed) continue;
      if (e.once) this.off(type, e.fn, e.target, e.capture);
      e.fn.call(e.target, a1, a2, a3, a4, a5);
    }
  }

  /** Calls the listeners of one phase with an event object; returns false when stopped immediately. */
  _invoke(type: string, event: { _stopImmediate: boolean }, capture: boolean | null): void {
    const list = this._listeners?.get(type);
    if (!list) return;
    for (const e of list) {
      if (e.removed || (capture !== null && e.capture !== capture)) continue;
      if (e.once) this.off(type, e.fn, e.target, e.capture);
      e.fn.call(e.target, event);
      if (event._stopImmediate) return;
    }
  }

  /** False for an emitter that can no longer emit (a destroyed node). */
  protected _acceptsListeners(): boolean {
    return true;
  }

  /** Hook for subclasses that count listeners of some types. */
  protected _listenersChanged(_type: string, _delta: number): void {}
}

/** An event object that can travel through the node tree. */
export class EngineEvent {
  target: unknown = null;
  currentTarget: unknown = null;
  _stopped = false;
  _stopImmediate = false;
  constructor(
    public type: string,
    public bubbles = false,
    public detail: unknown = undefined,
  ) {}
  stopPropagation(): void {
    this._stopped = true;
  }
  stopPropagationImmediate(): void {
    this._stopped = true;
    this._stopImmediate = true;
  }
  isStopped(): boolean {
    return this._stopped;
  }
  getUserData(): unknown {
    return this.detail;
  }
  setUserData(d: unknown): void {
    this.detail = d;
  }
}
