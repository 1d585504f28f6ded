// Timers on engine time. A timer fires `repeat + 1` times (forever with REPEAT_FOREVER):
// first after `delay` when delay > 0, else after `interval`, then every `interval`.
// Leftover time carries over, so a 0.1 s timer fires ten times in one second at any
// frame rate; with interval 0 it fires once per frame, frames of dt 0 included (like
// update). A timer scheduled during a tick starts counting with the next tick.
//
// Targets: a Component's timers pause while it is not enabled in an active node and end
// when it is destroyed; a Node's pause while it is inactive; any other target (or null)
// always runs.

import { engineLog } from "./log";
import { currentStartFrame } from "./runtime";

export const REPEAT_FOREVER = Number.MAX_SAFE_INTEGER;

export type TimerCallback = (dt: number) => void;

interface PausableTarget {
  _timersPaused?(): boolean;
}

class Timer {
  elapsed = 0;
  useDelay: boolean;
  cancelled = false;
  constructor(
    public fn: TimerCallback,
    public target: object | null,
    public interval: number,
    public remaining: number,
    public delay: number,
    public startFrame: number,
  ) {
    this.useDelay = delay > 0;
  }
}

const EPS = 1e-9;
let timers: Timer[] = [];
let dirty = false;

function num(v: unknown, dflt: number): number {
  return typeof v === "number" && Number.isFinite(v) && v >= 0 ? v : dflt;
}

function find(fn: TimerCallback, target: object | null): Timer | undefined {
  for (const t of timers) if (!t.cancelled && t.fn === fn && t.target === target) return t;
  return undefined;
}

/** Cancelled, or its target paused (a component disabled, a node inactive or destroyed). */
function stopped(t: Timer): boolean {
  return t.cancelled || !!(t.target as PausableTarget | null)?._timersPaused?.();
}

function fire(t: Timer, dt: number): void {
  if (t.remaining !== REPEAT_FOREVER) t.remaining--;
  if (t.remaining < 0) {
    t.cancelled = true;
    dirty = true;
  }
  try {
    t.fn.call(t.target, dt);
  } catch (err) {
    const name = (t.target as { name?: unknown } | null)?.name;
    engineLog.error(typeof name === "string" && name ? `timer of "${name}" failed` : "timer failed", err);
  }
}

export const scheduler = {
  /** Schedules fn on target; scheduling the same fn for the same target again replaces the timer. */
  schedule(fn: TimerCallback, target: object | null, interval = 0, repeat = REPEAT_FOREVER, delay = 0): void {
    if (typeof fn !== "function") return;
    const old = find(fn, target);
    if (old) {
      old.cancelled = true;
      dirty = true;
    }
    const rep = typeof repeat === "number" && repeat >= 0 ? Math.floor(repeat) : REPEAT_FOREVER;
    timers.push(new Timer(fn, target, num(interval, 0), rep, num(delay, 0), currentStartFrame()));
  },
  scheduleOnce(fn: TimerCallback, target: object | null, delay = 0): void {
    scheduler.schedule(fn, target, 0, 0, delay);
  },
  unschedule(fn: TimerCallback, target: object | null): void {
    for (const t of timers) {
      if (t.fn === fn && t.target === target && !t.cancelled) {
        t.cancelled = true;
        dirty = true;
      }
    }
  },
  unscheduleAllForTarget(target: object | null): void {
    for (const t of timers) {
      if (t.target === target && !t.cancelled) {
        t.cancelled = true;
        dirty = true;
      }
    }
  },
  isScheduled(fn: TimerCallback, target: object | null): boolean {
    return find(fn, target) !== undefined;
  },
  /** Number of live timers (tests, benchmarks). */
  count(): number {
    let n = 0;
    for (const t of timers) if (!t.cancelled) n++;
    return n;
  },
  /** Advances every timer by dt seconds; called by director.tick. */
  update(dt: number, frame: number): void {
    const n = timers.length;
    for (let i = 0; i < n; i++) {
      const t = timers[i]!;
      if (t.startFrame === frame || stopped(t)) continue;
      t.elapsed += dt;
      if (t.useDelay) {
        if (t.elapsed + EPS < t.delay) continue;
        t.elapsed = Math.max(0, t.elapsed - t.delay);
        t.useDelay = false;
        fire(t, t.delay);
        // The delayed call counts as this frame's call of an every-frame timer.
        if (t.interval <= 0) continue;
      } else if (t.interval <= 0) {
        t.elapsed = 0;
        fire(t, dt);
        continue;
      }
      // A call may have paused or cancelled its own timer: look again before each catch-up call.
      while (t.elapsed + EPS >= t.interval && !stopped(t)) {
        t.elapsed = Math.max(0, t.elapsed - t.interval);
        fire(t, t.interval);
      }
    }
    if (dirty) {
      timers = timers.filter((t) => !t.cancelled);
      dirty = false;
    }
  },
  reset(): void {
    timers = [];
    dirty = false;
  },
};
