// The single global event bus. An event reaches the listeners registered at the moment
// it is sent, in registration order, before `emit` returns; with none it is lost.
// Listeners registered with an owner component leave the bus when that owner is
// destroyed, so a listener never runs after its owner is gone (nor between its
// destroy() and the end of that frame, when the engine finally drops it).
import { Component, isAlive, Node, onDestroyed } from "../engine/core";

export type EventHandler = (first?: any, second?: any) => void;

interface Listener {
  name: string;
  handler: EventHandler;
  owner: object | null;
  removed: boolean;
}

/** How the bus learns that an owner was destroyed; the engine installs it. */
export type OwnerDestroyHook = (owner: object, onDestroyed: () => void) => void;

const engineDestroyHook: OwnerDestroyHook = (owner, fn) => {
  if (owner instanceof Component || owner instanceof Node) onDestroyed(owner, fn);
};

/** False once an engine owner, its node or an ancestor of it is destroyed or being destroyed. */
function ownerAlive(owner: object): boolean {
  let node: Node | null = null;
  if (owner instanceof Component) {
    if (!isAlive(owner)) return false;
    node = owner.node ?? null;
  } else if (owner instanceof Node) node = owner;
  else return true;
  for (let n: Node | null = node; n; n = n.parent) if (!isAlive(n)) return false;
  return true;
}

const byName = new Map<string, Listener[]>();
const byOwner = new Map<object, Set<Listener>>();
let destroyHook: OwnerDestroyHook | null = engineDestroyHook;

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
    // A destroyed owner cannot listen any more.
    if (own && !ownerAlive(own)) return;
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
      if (l.removed) continue;
      if (l.owner && !ownerAlive(l.owner)) {
        EventMng.targetOff(l.owner);
        continue;
      }
      l.handler(first, second);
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

  /** Replaces how owners report their destruction (tests); null restores the engine's. */
  setOwnerDestroyHook(hook: OwnerDestroyHook | null): void {
    destroyHook = hook ?? engineDestroyHook;
  },

  /** Drops every listener (tests). */
  reset(): void {
    byName.clear();
    byOwner.clear();
  },
};
