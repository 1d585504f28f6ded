// The GameInfo object itself. Each group module installs its part here when it loads, and
// uses the object only at call time, so the object is whole once every group module has
// loaded, whatever module the program (or a test) loads first; index.ts loads them all.
import type { GameInfoType } from "./index";

export const GameInfo = {} as GameInfoType;

/** Which part installed each member (a member of two parts would depend on load order). */
const owners = new Map<string, object>();

/** Adds a group's members (operations and data fields) to GameInfo. */
export function installGroup(part: object): void {
  for (const key of Object.keys(part)) {
    const owner = owners.get(key);
    if (owner && owner !== part) throw new Error(`GameInfo: "${key}" is installed by two groups`);
    owners.set(key, part);
  }
  Object.assign(GameInfo, part);
}
