// The director: scene registry and switching, persistent roots, the visible size and
// the frame loop. One frame, `tick(dt)` (dt in seconds), runs in this fixed order:
//   1. the engine clock advances by dt (headless; wall time in the browser)
//   2. queued calls: a scene requested with loadScene is launched (after the callbacks
//      of requests it replaced get their error), then asynchronous answers run
//      (resources, preloads)
//   3. start() of components enabled since the last start phase
//   4. update(dt) of started, enabled components
//   5. lateUpdate(dt)
//   6. timers (schedule / scheduleOnce)
//   7. actions and tweens
//   8. start() of components enabled during steps 4-7 (so start always precedes the
//      first update, and is never in the call that ran onLoad)
//   9. deferred destroys
//  10. the "after-tick" event (the renderer mirrors the tree here)

import { actionManager } from "./actions";
import { clock } from "./clock";
import {
  activateTree,
  type Component,
  componentFailed,
  destroyNodeNow,
  flushDestroys,
  isValid,
  Node,
  runStarts,
  silentReparent,
} from "./core";
import { EventTarget } from "./events";
import { engineLog } from "./log";
import { Size } from "./math";
import { instantiate, type PrefabNode } from "./prefab";
import { rt } from "./runtime";
import { scheduler } from "./scheduler";
import { type TouchPhase, touchInput } from "./touch";

export const DESIGN_WIDTH = 750;
export const DESIGN_HEIGHT = 1334;

export type SceneBuilder = () => Node | PrefabNode;
export type SceneLaunched = (err: Error | null, scene: Node | null) => void;

/** Calls a scene-launch callback; a throw is logged. */
function report(cb: SceneLaunched | undefined, err: Error | null, scene: Node | null): void {
  if (!cb) return;
  try {
    cb(err, scene);
  } catch (e) {
    engineLog.error("scene launch callback failed", e);
  }
}

/** dt and frame of the running update passes (read by the per-component calls below). */
let passDt = 0;
let passFrame = 0;

function updateOne(c: Component): void {
  if (!c._started || c._updateFrame === passFrame) return;
  c._updateFrame = passFrame;
  try {
    (c as any).update(passDt);
  } catch (err) {
    componentFailed(c, "update", err);
  }
}

function lateUpdateOne(c: Component): void {
  if (!c._started || c._lateFrame === passFrame) return;
  c._lateFrame = passFrame;
  try {
    (c as any).lateUpdate(passDt);
  } catch (err) {
    componentFailed(c, "lateUpdate", err);
  }
}

class Director extends EventTarget {
  private builders = new Map<string, SceneBuilder>();
  private queue: Array<() => void> = [];
  private pendingScene: { name: string; cb?: SceneLaunched } | null = null;
  /** Launch callbacks of requests a later loadScene replaced, answered with an error. */
  private replacedLaunches: Array<{ cb: SceneLaunched; err: Error }> = [];
  private paused = false;
  private visible = new Size(DESIGN_WIDTH, DESIGN_HEIGHT);
  private sceneName = "";
  /** Total engine time ticked, in seconds. */
  totalTime = 0;

  // --- scenes
  /** Registers (or replaces) a scene builder under a name. */
  registerScene(name: string, builder: SceneBuilder): void {
    if (typeof builder === "function") this.builders.set(name, builder);
  }
  hasScene(name: string): boolean {
    return this.builders.has(name);
  }
  getScene(): Node | null {
    return rt.scene;
  }
  getSceneName(): string {
    return this.sceneName;
  }
  /**
   * Switches to a registered scene at the start of the next tick; the old scene's nodes
   * are destroyed except the persistent roots. Returns false for an unknown scene. A
   * later call before that tick replaces the request: the replaced one's callback gets
   * an error in that tick, before the launch.
   */
  loadScene(name: string, onLaunched?: SceneLaunched): boolean {
    if (!this.builders.has(name)) {
      engineLog.error(`loadScene: no scene named "${name}"`);
      return false;
    }
    const replaced = this.pendingScene;
    if (replaced?.cb) {
      const err = new Error(`loadScene "${replaced.name}" replaced by "${name}"`);
      this.replacedLaunches.push({ cb: replaced.cb, err });
    }
    this.pendingScene = { name, cb: onLaunched };
    return true;
  }
  /** Answers asynchronously (next tick) with null, or an Error for an unknown scene. */
  preloadScene(name: string, cb?: (err: Error | null) => void): void {
    const ok = this.builders.has(name);
    this.nextTick(() => cb?.(ok ? null : new Error(`preloadScene: no scene named "${name}"`)));
  }
  /** Launches a scene now (tests and start-up): a registered name or a ready root node. */
  runSceneImmediate(scene: string | Node | PrefabNode, onLaunched?: SceneLaunched): Node | null {
    let root: Node;
    let name: string;
    try {
      if (typeof scene === "string") {
        const b = this.builders.get(scene);
        if (!b) {
          engineLog.error(`runScene: no scene named "${scene}"`);
          report(onLaunched, new Error(`no scene named "${scene}"`), null);
          return null;
        }
        const built = b();
        root = built instanceof Node ? built : instantiate(built);
        name = scene;
      } else {
        root = scene instanceof Node ? scene : instantiate(scene);
        name = root.name;
      }
    } catch (e) {
      engineLog.error("scene build failed", e);
      report(onLaunched, e instanceof Error ? e : new Error(String(e)), null);
      return null;
    }
    if (root.parent) root.removeFromParent();
    const old = rt.scene;
    const keep = rt.persistRoots.filter((n) => n.isValid && !n.isDestroying);
    rt.persistRoots = keep;
    if (old) {
      this.emit("before-scene-destroy", old);
      // The old scene's onDestroy calls still find the persistent roots under its root.
      destroyNodeNow(old, true, new Set(keep));
      for (const n of keep) if (n.parent === old) silentReparent(n, null);
    }
    this.sceneName = name;
    rt.scene = root;
    root._active = true;
    // Persistent roots join before the scene activates, so its onLoad calls find them.
    for (const n of keep) if (n.parent === null) silentReparent(n, root);
    activateTree(root);
    this.emit("scene-launched", root);
    report(onLaunched, null, root);
    return root;
  }

  // --- persistent roots
  /** Keeps a node (moved to the scene root, world position kept) across scene changes. */
  addPersistRootNode(node: Node): void {
    if (!isValid(node) || rt.persistRoots.includes(node)) return;
    const scene = rt.scene;
    if (scene && node.parent !== scene) {
      const wp = node.parent ? node.parent.convertToWorldSpaceAR(node.position) : node.position;
      const sp = scene.convertToNodeSpaceAR(wp);
      node.setParent(scene);
      node.setPosition(sp.x, sp.y);
    }
    rt.persistRoots.push(node);
    node._setTopLayer(true);
  }
  /** The node stays in the current scene and goes with it on the next change. */
  removePersistRootNode(node: Node): void {
    const i = rt.persistRoots.indexOf(node);
    if (i < 0) return;
    rt.persistRoots.splice(i, 1);
    node._setTopLayer(false);
  }
  isPersistRootNode(node: Node): boolean {
    return rt.persistRoots.includes(node);
  }
  getPersistRootNodes(): readonly Node[] {
    return rt.persistRoots;
  }

  // --- size
  getVisibleSize(): Size {
    return new Size(this.visible.width, this.visible.height);
  }
  getWinSize(): Size {
    return this.getVisibleSize();
  }
  getDesignSize(): Size {
    return new Size(DESIGN_WIDTH, DESIGN_HEIGHT);
  }
  /**
   * Set by the renderer when the view changes; emits "resize". The persistent roots on the
   * scene root first move with the visible area's centre, as a screen-filling Canvas
   * aligned by its Widget does, so they keep their place on screen.
   */
  setVisibleSize(width: number, height: number): void {
    if (!(width > 0 && height > 0)) return;
    if (width === this.visible.width && height === this.visible.height) return;
    const old = this.visible;
    this.visible = new Size(width, height);
    this.followVisibleCentre(old.width / 2, old.height / 2, width / 2, height / 2);
    this.emit("resize", this.getVisibleSize());
  }
  /** Moves the persistent roots on (or between) scene roots from one visible centre to another. */
  private followVisibleCentre(fromX: number, fromY: number, toX: number, toY: number): void {
    // A Widget takes the scene root for the visible area only while the root has no size.
    const scene = rt.scene;
    if (scene && (scene.width !== 0 || scene.height !== 0)) return;
    for (const n of rt.persistRoots) {
      if (!n.isValid || (n.parent !== null && n.parent !== rt.scene)) continue;
      // Offset from the centre first, so a root on the old centre lands on the new one exactly.
      n.setPosition(n.x - fromX + toX, n.y - fromY + toY);
    }
  }

  // --- loop
  pause(): void {
    this.paused = true;
  }
  resume(): void {
    this.paused = false;
  }
  isPaused(): boolean {
    return this.paused;
  }
  /** Runs fn at step 2 of the next tick. */
  nextTick(fn: () => void): void {
    this.queue.push(fn);
  }
  /** Bumped on every visible change of any node; unchanged means nothing to redraw. */
  getRevision(): number {
    return rt.revision;
  }
  getFrameCount(): number {
    return rt.frame;
  }
  /** Current engine time in ms (the engine clock). */
  now(): number {
    return clock.now();
  }
  /** One frame of dt seconds; see the order at the top of this file. */
  tick(dt: number): void {
    if (!Number.isFinite(dt) || dt < 0) dt = 0;
    if (rt.ticking) {
      engineLog.error("director.tick called during a tick");
      return;
    }
    rt.ticking = true;
    try {
      rt.frame++;
      clock.tick(dt);
      this.totalTime += dt;
      if (this.replacedLaunches.length) {
        const replaced = this.replacedLaunches;
        this.replacedLaunches = [];
        for (let i = 0; i < replaced.length; i++) report(replaced[i]!.cb, replaced[i]!.err, null);
      }
      if (this.pendingScene) {
        const p = this.pendingScene;
        this.pendingScene = null;
        this.runSceneImmediate(p.name, p.cb);
      }
      if (this.queue.length) {
        const q = this.queue;
        this.queue = [];
        for (let i = 0; i < q.length; i++) {
          const fn = q[i]!;
          try {
            fn();
          } catch (err) {
            engineLog.error("queued call failed", err);
          }
        }
      }
      if (!this.paused) {
        runStarts();
        // A component switched off and on during the loop re-enters the set: once a frame.
        // forEach visits the sets as for-of would, without an iterator per frame.
        passDt = dt;
        passFrame = rt.frame;
        rt.updateSet.forEach(updateOne);
        rt.lateSet.forEach(lateUpdateOne);
        scheduler.update(dt, rt.frame);
        actionManager.update(dt, rt.frame);
        runStarts();
      }
      flushDestroys();
    } finally {
      rt.ticking = false;
    }
    this.emit("after-tick", dt);
  }

  // --- input
  /** Touch input in design coordinates (y-up, origin bottom-left). Returns the target node. */
  dispatchTouch(type: TouchPhase, x: number, y: number, id = 0): Node | null {
    return touchInput.dispatch(type, x, y, id);
  }

  /** @internal */
  _reset(): void {
    this.builders.clear();
    this.queue = [];
    this.pendingScene = null;
    this.replacedLaunches = [];
    this.paused = false;
    this.visible = new Size(DESIGN_WIDTH, DESIGN_HEIGHT);
    this.sceneName = "";
    this.totalTime = 0;
    this.removeAllListeners();
  }
}

export const director = new Director();

/** Finds a node by "A/B/C" path from the scene root (persistent roots are its children), or under a reference node. */
export function find(path: string, reference?: Node | null): Node | null {
  const root = reference ?? rt.scene;
  if (!root) return null;
  return root.find(path);
}
