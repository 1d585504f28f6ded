// Fallback upgrade-item table of restaurant 2: installed when the server's level configuration
// for it cannot be fetched.
import type { UpdateItemRow } from "../Custom/GameInfo/content";

/**
 * Opening levels run from 14 to 34. The `upModel` 0 rows share just two `order` values, 7 and 8,
 * while the `upModel` 1 and 2 rows hold 1 to 6 once each, so sorting by `order` puts those six
 * ahead and leaves ties among the rest. A stable sort settles the ties by array position:
 * HamburgerMeat stays before HamburgerBread, both at 7. Moving rows within the array can therefore
 * change a sorted result. Rows with `upModel` 2 also have `params2`, going 7, 5, 3 while `params`
 * goes 1, 2, 3.
 */
export const gold2: readonly UpdateItemRow[] = [
  { name: "HamburgerMeat", openLevel: 14, order: 7, upModel: 0, upPrice: [450, 2000], params: [5, 7, 9] },
  { name: "HamburgerBread", openLevel: 14, order: 7, upModel: 0, upPrice: [500, 2300], params: [3, 4, 5] },
  { name: "CheeseSlice", openLevel: 25, order: 8, upModel: 0, upPrice: [900, 3200], params: [2, 3, 5] },
  { name: "Lettuce", openLevel: 34, order: 8, upModel: 0, upPrice: [1200, 4000], params: [3, 5, 7] },
  { name: "Fish", openLevel: 16, order: 7, upModel: 0, upPrice: [600, 2500], params: [5, 7, 9] },
  { name: "Lemon", openLevel: 18, order: 8, upModel: 0, upPrice: [700, 2700], params: [3, 4, 5] },
  { name: "Sauce", openLevel: 21, order: 8, upModel: 0, upPrice: [900, 3100], params: [2, 3, 5] },
  { name: "FruitJuice", openLevel: 14, order: 7, upModel: 0, upPrice: [550, 2400], params: [5, 7, 9] },
  { name: "Soup_Stock", openLevel: 29, order: 7, upModel: 0, upPrice: [1000, 4000], params: [5, 7, 9] },
  { name: "HamburgerPlate", openLevel: 14, order: 3, upModel: 1, upPrice: [500, 2200], params: [1, 2, 3] },
  { name: "FishPlate", openLevel: 16, order: 5, upModel: 1, upPrice: [700, 2600], params: [1, 2, 3] },
  {
    name: "Juicer",
    openLevel: 14,
    order: 2,
    upModel: 2,
    upPrice: [500, 2600],
    params: [1, 2, 3],
    params2: [7, 5, 3],
  },
  {
    name: "Barbecues",
    openLevel: 14,
    order: 1,
    upModel: 2,
    upPrice: [400, 2000],
    params: [1, 2, 3],
    params2: [7, 5, 3],
  },
  {
    name: "FishGrill",
    openLevel: 16,
    order: 4,
    upModel: 2,
    upPrice: [700, 2600],
    params: [1, 2, 3],
    params2: [7, 5, 3],
  },
  {
    name: "Stockpot",
    openLevel: 29,
    order: 6,
    upModel: 2,
    upPrice: [800, 3000],
    params: [1, 2, 3],
    params2: [7, 5, 3],
  },
];
