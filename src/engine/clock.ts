// The engine clock. Everything that asks for "now" goes through it, so tests can run
// an hour of game time in milliseconds. `tick` advances it; the browser keeps it on
// wall time, headless runs start at a fixed or chosen epoch.

let nowMs = Date.UTC(2026, 0, 1, 0, 0, 0);

export const clock = {
  /** Milliseconds since the Unix epoch, on the engine clock. */
  now(): number {
    return nowMs;
  },
  /** Moves the clock forward; negative steps are ignored. */
  advance(ms: number): void {
    if (ms > 0 && Number.isFinite(ms)) nowMs += ms;
  },
  /** Sets the clock (tests, or the browser syncing to wall time). */
  set(ms: number): void {
    if (Number.isFinite(ms)) nowMs = ms;
  },
};
