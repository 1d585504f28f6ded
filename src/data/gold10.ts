// Fallback upgrade-item table of restaurant 10: installed when the server's level configuration
// for it cannot be fetched.
import type { UpdateItemRow } from "../Custom/GameInfo/content";

/**
 * Opening levels run from 344 to 350, and the array follows neither `openLevel` nor `order`.
 * PectinidPot and PectinidPlate share `order` 2 as well as level and prices, so `order` is no
 * unique key here; a stable sort on it keeps the pot first because its row comes first. Values 3
 * to 5 of `order` are unused, so it can't serve as a gapless index either. Rows with `upModel` 2
 * carry a second list, `params2`, going 9, 8, 7 while `params` goes 1, 2, 3.
 */
export const gold10: readonly UpdateItemRow[] = [
  { name: "Rice", openLevel: 344, order: 6, upModel: 0, upPrice: [7800, 15600], params: [19, 22, 26] },
  { name: "Tynny", openLevel: 344, order: 7, upModel: 0, upPrice: [8000, 16000], params: [19, 22, 26] },
  { name: "Omelette ", openLevel: 348, order: 8, upModel: 0, upPrice: [7700, 15180], params: [23, 26, 30] },
  { name: "IceCream", openLevel: 344, order: 11, upModel: 0, upPrice: [8600, 16500], params: [27, 30, 36] },
  { name: "Saka", openLevel: 350, order: 12, upModel: 0, upPrice: [9050, 18150], params: [31, 36, 42] },
  { name: "Pectinid", openLevel: 346, order: 10, upModel: 0, upPrice: [8170, 15620], params: [31, 36, 42] },
  {
    name: "Teppanyaki",
    openLevel: 344,
    order: 13,
    upModel: 2,
    upPrice: [8320, 16500],
    params: [1, 2, 3],
    params2: [9, 8, 7],
  },
  { name: "MealPlate", openLevel: 344, order: 14, upModel: 1, upPrice: [8470, 16500], params: [1, 2, 3] },
  {
    name: "IceCreamPot",
    openLevel: 344,
    order: 9,
    upModel: 2,
    upPrice: [7580, 15950],
    params: [1, 2, 3],
    params2: [9, 8, 7],
  },
  {
    name: "SakaBottle",
    openLevel: 350,
    order: 1,
    upModel: 2,
    upPrice: [7400, 18260],
    params: [1, 2, 3],
    params2: [9, 8, 7],
  },
  {
    name: "PectinidPot",
    openLevel: 346,
    order: 2,
    upModel: 2,
    upPrice: [8250, 18920],
    params: [1, 2, 3],
    params2: [9, 8, 7],
  },
  { name: "PectinidPlate", openLevel: 346, order: 2, upModel: 1, upPrice: [8250, 18920], params: [1, 2, 3] },
];
