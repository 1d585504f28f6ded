// Fallback upgrade-item table of restaurant 9: installed when the server's level configuration
// for it cannot be fetched.
import type { UpdateItemRow } from "../Custom/GameInfo/content";

/**
 * Opening levels run from 304 to 314 in steps of two, with several rows sharing 304. Each `order`
 * value occurs once, but 3 to 5 are unused, so a row's place must come from sorting and not from
 * using `order` as an index. The `upModel` 2 rows don't share one `params2` list: MeatballsPot
 * falls 9, 7, 5 while NoodlesPot and SauceSoupPot fall 9, 8, 7, so the values must be read per
 * row.
 */
export const gold9: readonly UpdateItemRow[] = [
  { name: "Noodles", openLevel: 304, order: 6, upModel: 0, upPrice: [7290, 15300], params: [8, 10, 12] },
  { name: "Egg", openLevel: 306, order: 7, upModel: 0, upPrice: [7560, 14900], params: [8, 10, 12] },
  { name: "Narutomaki", openLevel: 308, order: 8, upModel: 0, upPrice: [7020, 13800], params: [10, 12, 14] },
  {
    name: "ChickenMeatballs",
    openLevel: 304,
    order: 11,
    upModel: 0,
    upPrice: [7830, 15000],
    params: [12, 15, 17],
  },
  { name: "Sauce", openLevel: 310, order: 12, upModel: 0, upPrice: [8240, 16500], params: [15, 17, 20] },
  { name: "Onion", openLevel: 312, order: 10, upModel: 0, upPrice: [7430, 14200], params: [15, 17, 20] },
  { name: "SauceSoup", openLevel: 314, order: 13, upModel: 0, upPrice: [7560, 15000], params: [10, 12, 14] },
  {
    name: "NoodlesPot",
    openLevel: 304,
    order: 14,
    upModel: 2,
    upPrice: [7700, 15000],
    params: [1, 2, 3],
    params2: [9, 8, 7],
  },
  { name: "NoodlesPlate", openLevel: 304, order: 9, upModel: 1, upPrice: [6890, 14500], params: [1, 2, 3] },
  {
    name: "MeatballsPot",
    openLevel: 304,
    order: 1,
    upModel: 2,
    upPrice: [6750, 16600],
    params: [1, 2, 3],
    params2: [9, 7, 5],
  },
  {
    name: "SauceSoupPot",
    openLevel: 314,
    order: 2,
    upModel: 2,
    upPrice: [7500, 17200],
    params: [1, 2, 3],
    params2: [9, 8, 7],
  },
];
