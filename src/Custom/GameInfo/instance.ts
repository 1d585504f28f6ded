// The GameInfo object itself, created empty and filled by index.ts. Group files import it
// from here rather than from index.ts, so any group module can be loaded first without
// meeting a half-evaluated import cycle.
import type { GameInfoType } from "./index";

export const GameInfo = {} as GameInfoType;
