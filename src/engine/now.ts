import { clock } from "./clock";

/** Engine "now" in milliseconds (the engine clock). */
export function now(): number {
  return clock.now();
}
