// The built-in upgrade-item tables of restaurants 1 to 10, in restaurant order. Shared by
// the game (its fallback tables) and the stand-in server (its default `gold_config`).
import { gold1 } from "./gold1";
import { gold2 } from "./gold2";
import { gold3 } from "./gold3";
import { gold4 } from "./gold4";
import { gold5 } from "./gold5";
import { gold6 } from "./gold6";
import { gold7 } from "./gold7";
import { gold8 } from "./gold8";
import { gold9 } from "./gold9";
import { gold10 } from "./gold10";

export const GOLD_TABLES = [gold1, gold2, gold3, gold4, gold5, gold6, gold7, gold8, gold9, gold10] as const;
