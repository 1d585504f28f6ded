/**
 * The 2D engine core: a retained node tree with components, scenes, timers, tweens and
 * touch, free of any renderer (the browser renderer mirrors the tree each frame).
 *
 * Main calls:
 * - `new Node(name)`, `node.addChild(child)`, `node.addComponent(Class)`, `node.find("A/B")`,
 *   `node.destroy()` (end of frame), `node.on("touchend" | "click" | custom, fn, target)`.
 * - Components extend `Component` and may define onLoad, start, update(dt), lateUpdate(dt),
 *   onEnable, onDisable, onDestroy; `this.schedule(fn, interval)`, `this.scheduleOnce(fn, delay)`.
 * - `director.registerScene(name, builder)`, `director.loadScene(name, cb)` (next tick),
 *   `director.runSceneImmediate(name)`, `director.addPersistRootNode(node)`, `director.tick(dt)`,
 *   `director.dispatchTouch("start" | "move" | "end" | "cancel", x, y, id)` in design
 *   coordinates (y-up, origin bottom-left), `director.setVisibleSize(w, h)`.
 * - `find("Canvas/HUD")` from the scene root; `instantiate(prefab | node)`.
 * - Actions: `node.runAction(sequence(scaleTo(0.1, 1.2), callFunc(fn)))` or
 *   `tween(node).to(0.1, { scale: 1.2 }).call(fn).start()`; `node.stopAllActions()`.
 * - Lifecycle: onLoad runs synchronously when a node first becomes active in the running scene;
 *   start runs in a later start phase (data set right after placement arrives in between);
 *   destroy() deactivates at once and destroys at the end of the frame. Timers pause while
 *   their component is disabled or its node inactive; actions pause while their node is
 *   inactive; both end with the destroy. Frame order: see director.ts.
 * - `onDestroyed(componentOrNode, fn)` hooks the final destroy (returns an unhook function);
 *   `isAlive(x)` turns false at destroy() of x or of an ancestor, `isValid(x)` at the final
 *   destroy. Actions and tweens end at once when their target (a node, or a component's
 *   node) or an ancestor is destroyed, even between two callbacks of one step.
 * - Persistent roots (`addPersistRootNode`) are a top layer of the scene root: drawn and
 *   touched above every other child, whatever its zIndex or when it was added.
 * - Emitters: an emit runs the listeners registered when it began; a second `on`/`once`
 *   of the same function, target and phase is refused.
 * - Touch: the topmost node under the point that listens to touch events gets it, then its
 *   ancestors (bubbling, `event.stopPropagation()`); an end outside the target arrives as
 *   "touchcancel". `BlockInputEvents` swallows touches; `Mask` clips them (inverted: a hole).
 * - Change counters for renderers: `node.version` and `director.getRevision()` move on
 *   every visible change, including a component added, switched on or off, or destroyed;
 *   `node.components` and `node.mask` are what a renderer reads besides the transform.
 * - `resources.load(path, cb)`, `audio.playEffect(name)`, `clock.now()`, `sys`.
 * - A callback that throws (lifecycle methods, timers, queued calls, tween calls) is logged
 *   through `engineLog` and the frame goes on; `engineLog.setSink` replaces its output.
 * - `resetEngine()` gives tests a fresh engine.
 */

export * from "./actions";
export * from "./audio";
export { clock } from "./clock";
export {
  Component,
  type ComponentClass,
  isAlive,
  isValid,
  Node,
  onDestroyed,
} from "./core";
export {
  DESIGN_HEIGHT,
  DESIGN_WIDTH,
  director,
  find,
  type SceneBuilder,
  type SceneLaunched,
} from "./director";
export * from "./easing";
export { EngineEvent, EventTarget, type Listener } from "./events";
export { type EngineLogLevel, type EngineLogSink, engineLog } from "./log";
export { Color, color, Mat2D, type PointLike, Rect, Size, Vec2, v2 } from "./math";
/** Engine "now" in milliseconds (the engine clock). */
export { now } from "./now";
export { instantiate, type PrefabComponent, type PrefabNode, type PrefabRef } from "./prefab";
export { resetEngine } from "./reset";
export * from "./resources";
export { REPEAT_FOREVER, scheduler, type TimerCallback } from "./scheduler";
export { type KeyValueStorage, MemoryStorage, type SysEvent, sys } from "./sys";
export { EventTouch, pickNode, Touch, type TouchPhase, type TouchType, touchInput } from "./touch";
export { Tween, type TweenOptions, tween } from "./tween";
export * from "./widgets";
