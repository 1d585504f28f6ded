// Event emitter used by nodes (touch, click and custom events) and by the director.
// Listeners run in registration order; `off` during an emit takes effect at once.

export type Listener = (...args: any[]) => void;

interface Entry {
  fn: Listener;
  target: unknown;
  once: boolean;
  capture: boolean;
  removed: boolean;
}

/** Objects that listen with themselves as target and want those listeners dropped on destroy. */
export interface ListenerOwner {
  _registerEmitter?(emitter: EventTarget): void;
}

export class EventTarget {
  private _listeners: Map<string, Entry[]> | null = null;

  on<F extends Listener>(type: string, fn: F, target?: unknown, useCapture = false): F {
    if (typeof fn !== "function") return fn;
    if (!this._listeners) this._listeners = new Map();
    let list = this._listeners.get(type);
    if (!list) {
      list = [];
      this._listeners.set(type, list);
    }
    for (const e of list) {
      if (!e.removed && e.fn === fn && e.target === target && e.capture === useCapture) return fn;
    }
    list.push({ fn, target, once: false, capture: useCapture, removed: false });
    (target as ListenerOwner | undefined)?._registerEmitter?.(this);
    this._listenersChanged(type, 1);
    return fn;
  }

  once<F extends Listener>(type: string, fn: F, target?: unknown): F {
    this.on(type, fn, target);
    const list = this._listeners?.get(type);
    const e = list?.find((x) => x.fn === fn && x.target === target && !x.removed);
    if (e) e.once = true;
    return fn;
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
    if (!list || list.length === 0) return;
    const snapshot = list.length === 1 ? list : list.slice();
    for (const e of snapshot) {
      if (e.removed) continue;
      if (e.once) this.off(type, e.fn, e.target);
      e.fn.call(e.target, a1, a2, a3, a4, a5);
    }
  }

  /** Calls the listeners of one phase with an event object; returns false when stopped immediately. */
  _invoke(type: string, event: { _stopImmediate: boolean }, capture: boolean | null): void {
    const list = this._listeners?.get(type);
    if (!list || list.length === 0) return;
    const snapshot = list.length === 1 ? list : list.slice();
    for (const e of snapshot) {
      if (e.removed || (capture !== null && e.capture !== capture)) continue;
      if (e.once) this.off(type, e.fn, e.target);
      e.fn.call(e.target, event);
      if (event._stopImmediate) return;
    }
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
