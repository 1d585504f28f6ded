// The engine clock. Everything that asks for "now" goes through it, so tests can run
// an hour of game time in milliseconds. Headless (the default) it starts at a fixed
// epoch and moves only when the director ticks (`tick(dt)` in seconds) or a test sets
// it; with `useWallTime()` (the browser) it follows the system clock, plus an optional
// offset from `set`.

const DEFAULT_EPOCH = Date.UTC(2026, 0, 1, 0, 0, 0);

// Kept as a base plus a small running sum, so adding frame times stays precise.
let baseMs = DEFAULT_EPOCH;
let runMs = 0;
let wall = false;
let wallOffset = 0;

export const clock = {
  /** Milliseconds since the Unix epoch, on the engine clock. */
  now(): number {
    return wall ? Date.now() + wallOffset : baseMs + runMs;
  },
  /** Moves the clock forward; negative steps are ignored (no effect on wall time). */
  advance(ms: number): void {
    if (wall) return;
    if (!(ms > 0 && Number.isFinite(ms))) return;
    runMs += ms;
    if (runMs > 86_400_000) {
      baseMs += runMs;
      runMs = 0;
    }
  },
  /** Sets the clock (tests, or the browser syncing to wall time). */
  set(ms: number): void {
    if (!Number.isFinite(ms)) return;
    if (wall) wallOffset = ms - Date.now();
    else {
      baseMs = ms;
      runMs = 0;
    }
  },
  /** One frame of dt seconds (called by the director). */
  tick(dtSeconds: number): void {
    if (!wall) clock.advance(dtSeconds * 1000);
  },
  /** Follows the system clock from now on (browser), or back to the manual clock. */
  useWallTime(on = true): void {
    if (on === wall) return;
    if (on) {
      wall = true;
      wallOffset = 0;
    } else {
      baseMs = Date.now() + wallOffset;
      runMs = 0;
      wall = false;
    }
  },
  isWallTime(): boolean {
    return wall;
  },
  /** Back to the manual clock at the given time (default: the fixed headless epoch). */
  reset(ms = DEFAULT_EPOCH): void {
    wall = false;
    wallOffset = 0;
    baseMs = ms;
    runMs = 0;
  },
};
