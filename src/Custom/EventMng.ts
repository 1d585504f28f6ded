// The single global event bus. An event reaches the listeners registered at the moment
// it is sent, in registration order, before `emit` returns; with none it is lost.
// Listeners registered with an owner component leave the bus when that owner is
// destroyed, so a listener never runs after its owner is gone.

export type EventHandler = (first?: any, second?: any) => void;

interface Listener {
  name: string;
  handler: EventHandler;
  owner: object | null;
  removed: boolean;
}

/** How the bus learns that an owner was destroyed; the engine installs it. */
export type OwnerDestroyHook = (owner: object, onDestroyed: () => void) => void;

const byName = new Map<string, Listener[]>();
const byOwner = new Map<object, Set<Listener>>();
let destroyHook: OwnerDestroyHook | null = null;

function drop(listener: Listener): void {
  if (listener.removed) return;
  listener.removed = true;
  const list = byName.get(listener.name);
  if (list) {
    const i = list.indexOf(listener);
    if (i >= 0) list.splice(i, 1);
    if (list.length === 0) byName.delete(listener.name);
  }
  if (listener.owner) {
    const set = byOwner.get(listener.owner);
    set?.delete(listener);
    if (set && set.size === 0) byOwner.delete(listener.owner);
  }
}

export const EventMng = {
  on(name: string, handler: EventHandler, owner?: object | null): void {
    if (typeof handler !== "function") return;
    const own = owner ?? null;
    const list = byName.get(name) ?? [];
    if (list.some((l) => l.handler === handler && l.owner === own)) return;
    const listener: Listener = { name, handler, owner: own, removed: false };
    list.push(listener);
    byName.set(name, list);
    if (own) {
      let set = byOwner.get(own);
      if (!set) {
        set = new Set();
        byOwner.set(own, set);
        destroyHook?.(own, () => EventMng.targetOff(own));
      }
      set.add(listener);
    }
  },

  /** Removes the listener of that name with that very handler and owner. */
  off(name: string, handler: EventHandler, owner?: object | null): void {
    const own = owner ?? null;
    const list = byName.get(name);
    const found = list?.find((l) => l.handler === handler && l.owner === own);
    if (found) drop(found);
  },

  emit(name: string, first?: unknown, second?: unknown): void {
    const list = byName.get(name);
    if (!list) return;
    for (const l of [...list]) {
      if (!l.removed) l.handler(first, second);
    }
  },

  /** Removes every listener of an owner (called when the owner is destroyed). */
  targetOff(owner: object): void {
    const set = byOwner.get(owner);
    if (!set) return;
    for (const l of [...set]) drop(l);
  },

  /** Number of listeners of a name (diagnostics and tests). */
  listenerCount(name: string): number {
    return byName.get(name)?.length ?? 0;
  },

  setOwnerDestroyHook(hook: OwnerDestroyHook | null): void {
    destroyHook = hook;
  },

  /** Drops every listener (tests). */
  reset(): void {
    byName.clear();
    byOwner.clear();
  },
};
