// Shared mutable state of the running engine (one instance per process). Internal:
// the public surface is director, scheduler and the node/component classes.

import type { Component, Node } from "./core";

export const rt = {
  /** Frame counter, incremented at the start of every tick. */
  frame: 0,
  /** True while director.tick runs. */
  ticking: false,
  scene: null as Node | null,
  persistRoots: [] as Node[],
  pendingStart: [] as Component[],
  updateSet: new Set<Component>(),
  lateSet: new Set<Component>(),
  destroyQueue: [] as Array<Node | Component>,
  /** Bumped on every visible change of any node (renderers may skip unchanged frames). */
  revision: 0,
};

export function resetRuntime(): void {
  rt.frame = 0;
  rt.ticking = false;
  rt.scene = null;
  rt.persistRoots = [];
  rt.pendingStart = [];
  rt.updateSet = new Set();
  rt.lateSet = new Set();
  rt.destroyQueue = [];
  rt.revision = 0;
}

/** Marks objects started during a tick so the running phase skips them until the next one. */
export function currentStartFrame(): number {
  return rt.ticking ? rt.frame : -1;
}
