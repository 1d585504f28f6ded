// Fallback upgrade-item table of restaurant 1: installed when the server's level configuration
// for it cannot be fetched.
import type { UpdateItemRow } from "../Custom/GameInfo/content";

/**
 * Rows are grouped by `upModel` and not sorted by `order`, whose values 1 to 9 each occur once.
 * Each row has two `upPrice` entries against three `params` entries, so the two lists can't be
 * walked with one shared length. The `upModel` 2 rows add `params2`, which falls while `params`
 * rises: Ovenware has 2, 3, 4 against 5, 4, 3.
 */
export const gold1: readonly UpdateItemRow[] = [
  { name: "AngelCake", openLevel: -1, order: 5, upModel: 0, upPrice: [240, 650], params: [5, 7, 9] },
  { name: "Ade", openLevel: -1, order: 4, upModel: 0, upPrice: [200, 700], params: [6, 8, 10] },
  { name: "StrawberryJam", openLevel: 0, order: 6, upModel: 0, upPrice: [150, 750], params: [3, 4, 5] },
  { name: "Sweets", openLevel: 4, order: 8, upModel: 0, upPrice: [300, 900], params: [2, 3, 4] },
  { name: "Chocolate", openLevel: 2, order: 7, upModel: 0, upPrice: [180, 800], params: [3, 4, 5] },
  { name: "Cheese", openLevel: 6, order: 9, upModel: 0, upPrice: [350, 900], params: [2, 3, 4] },
  { name: "CakePlate", openLevel: -1, order: 3, upModel: 1, upPrice: [120, 600], params: [2, 3, 4] },
  {
    name: "Ovenware",
    openLevel: -1,
    order: 1,
    upModel: 2,
    upPrice: [50, 500],
    params: [2, 3, 4],
    params2: [5, 4, 3],
  },
  {
    name: "Blender",
    openLevel: -1,
    order: 2,
    upModel: 2,
    upPrice: [100, 550],
    params: [1, 2, 3],
    params2: [5, 4, 3],
  },
];
