// Fallback upgrade-item table of restaurant 6: installed when the server's level configuration
// for it cannot be fetched.
import type { UpdateItemRow } from "../Custom/GameInfo/content";

/**
 * Opening levels run from 174 to 204. Rolled differs from the other rows: both its prices are 0
 * and it has no `params`, so code that indexes `params` must first check that the list exists.
 * BarbecueOven and BeerKeg share `order` 1, which leaves their relative place to array position
 * under a stable sort; the other rows use 2 to 14 once each. Rows with `upModel` 2 pair a rising
 * `params` with a falling `params2`, for example 1, 2, 3 with 7, 5, 3 for DuckOven.
 */
export const gold6: readonly UpdateItemRow[] = [
  { name: "RoastDuck", openLevel: 177, order: 7, upModel: 0, upPrice: [2560, 6080], params: [12, 15, 18] },
  { name: "Rolled", openLevel: 185, order: 9, upModel: 0, upPrice: [0, 0] },
  { name: "Scallion", openLevel: 194, order: 11, upModel: 0, upPrice: [2560, 8960], params: [5, 7, 9] },
  { name: "Cuke", openLevel: 204, order: 14, upModel: 0, upPrice: [3120, 8480], params: [5, 7, 9] },
  { name: "Dumpling", openLevel: 199, order: 13, upModel: 0, upPrice: [3120, 7840], params: [10, 13, 16] },
  { name: "MeatBlock", openLevel: 174, order: 3, upModel: 0, upPrice: [2840, 7200], params: [11, 14, 17] },
  { name: "GreenPepper", openLevel: 189, order: 10, upModel: 0, upPrice: [2840, 8800], params: [5, 7, 9] },
  { name: "Onion", openLevel: 181, order: 8, upModel: 0, upPrice: [2840, 9600], params: [5, 7, 9] },
  { name: "Beer", openLevel: 174, order: 4, upModel: 0, upPrice: [2560, 8960], params: [10, 13, 16] },
  {
    name: "DuckOven",
    openLevel: 177,
    order: 5,
    upModel: 2,
    upPrice: [2560, 8576],
    params: [1, 2, 3],
    params2: [7, 5, 3],
  },
  {
    name: "DumplingSteamer",
    openLevel: 199,
    order: 12,
    upModel: 2,
    upPrice: [3120, 8800],
    params: [1, 2, 3],
    params2: [7, 5, 3],
  },
  { name: "BarbecuePlate", openLevel: 174, order: 2, upModel: 1, upPrice: [2000, 7744], params: [1, 2, 3] },
  {
    name: "BarbecueOven",
    openLevel: 174,
    order: 1,
    upModel: 2,
    upPrice: [1720, 7168],
    params: [1, 2, 3],
    params2: [7, 5, 3],
  },
  {
    name: "BeerKeg",
    openLevel: 174,
    order: 1,
    upModel: 2,
    upPrice: [2000, 7744],
    params: [1, 2, 3],
    params2: [7, 5, 3],
  },
];
