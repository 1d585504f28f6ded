// What the stage generator knows of each restaurant: its levels, which upgrade items each
// dish needs in the kitchen (ingredients and the cookers and plates that make and hold it),
// which dishes are never ordered, the value ranges and counts the tables must keep, and the
// boss levels with their kinds.

export type Range = readonly [min: number, max: number];

export interface DishSpec {
  /** Upgrade items whose `params` make up the dish price (the dish table's `component`). */
  readonly components: readonly number[];
  /** Further upgrade items (cookers, plates) the dish needs in the kitchen. */
  readonly kitchen: readonly number[];
}

export interface RestaurantSpec {
  /** Restaurant number 1..10, also the stage table number. */
  readonly num: number;
  /** First and last level number (1-based). */
  readonly first: number;
  readonly last: number;
  readonly dishes: readonly DishSpec[];
  readonly neverOrdered: readonly number[];
  readonly count: Range;
  readonly time: Range;
  readonly gold: Range;
  readonly finish: Range;
  readonly great: Range;
  readonly portions: Range;
  /** Records per spawn model and goal kind. */
  readonly records: {
    readonly count: number;
    readonly time: number;
    readonly gold: number;
    readonly finish: number;
    readonly great: number;
  };
  /** Records without limit, with BadFood, ThrowFood, AngleGuest. */
  readonly limits: readonly [none: number, bad: number, throwFood: number, angle: number];
  /** Boss level number -> boss kind (`GuestType`). */
  readonly bosses: Readonly<Record<number, number>>;
}

const BIG = 1;
const STAR = 2;
const THIEF = 5;

const d = (components: number[], kitchen: number[] = []): DishSpec => ({ components, kitchen });

export const RESTAURANTS: readonly RestaurantSpec[] = [
  {
    num: 1,
    first: 1,
    last: 15,
    // Ovenware 7, Blender 8, CakePlate 6.
    dishes: [
      d([1], [8]),
      d([0], [7, 6]),
      d([0, 2], [7, 6]),
      d([0, 2, 3], [7, 6]),
      d([0, 4], [7, 6]),
      d([0, 4, 5], [7, 6]),
    ],
    neverOrdered: [],
    count: [6, 21],
    time: [60, 100],
    gold: [45, 370],
    finish: [10, 41],
    great: [1, 20],
    portions: [11, 47],
    records: { count: 30, time: 15, gold: 14, finish: 15, great: 16 },
    limits: [33, 4, 5, 3],
    bosses: { 10: BIG, 15: BIG },
  },
  {
    num: 2,
    first: 16,
    last: 55,
    // HamburgerPlate 9, FishPlate 10, Juicer 11, Barbecues 12, FishGrill 13, Stockpot 14.
    dishes: [
      d([1, 0], [9, 12]),
      d([1, 0, 2], [9, 12]),
      d([1, 0, 3], [9, 12]),
      d([1, 0, 2, 3], [9, 12]),
      d([4], [10, 13]),
      d([4, 5], [10, 13]),
      d([4, 6], [10, 13]),
      d([4, 5, 6], [10, 13]),
      d([7], [11]),
      d([8], [14]),
    ],
    neverOrdered: [],
    count: [5, 26],
    time: [60, 95],
    gold: [40, 1020],
    finish: [8, 66],
    great: [6, 26],
    portions: [8, 67],
    records: { count: 92, time: 28, gold: 50, finish: 41, great: 29 },
    limits: [19, 39, 33, 29],
    bosses: { 25: STAR, 35: STAR, 45: STAR, 55: STAR },
  },
  {
    num: 3,
    first: 56,
    last: 95,
    // RedWineBottle 9, ChickenPot 10, ChickenPlate 11, PastaPot 12, PastaPlate 13, DriedBeefBlock 14.
    dishes: [
      d([0], [9]),
      d([1], [10, 11]),
      d([1, 2], [10, 11]),
      d([1, 3], [10, 11]),
      d([1, 2, 3], [10, 11]),
      d([4], [12, 13]),
      d([4, 5], [12, 13]),
      d([4, 6], [12, 13]),
      d([4, 5, 6], [12, 13]),
      d([7], [14]),
      d([7, 8], [14]),
    ],
    neverOrdered: [10],
    count: [6, 30],
    time: [70, 135],
    gold: [55, 1150],
    finish: [11, 71],
    great: [2, 28],
    portions: [10, 72],
    records: { count: 90, time: 30, gold: 59, finish: 32, great: 29 },
    limits: [5, 37, 40, 38],
    bosses: { 65: THIEF, 75: STAR, 85: BIG, 95: STAR },
  },
  {
    num: 4,
    first: 96,
    last: 145,
    // PizzaPlate 9, PizzaGrill 10, ChickenWingsGrill 11, ChickenWingsPlate 12, FruitBlock 13,
    // LasagnaOven 14, ColaMachine 15.
    dishes: [
      d([0], [15]),
      d([1], [9, 10]),
      d([1, 2], [9, 10]),
      d([1, 3], [9, 10]),
      d([1, 2, 3], [9, 10]),
      d([4], [11, 12]),
      d([4, 5], [11, 12]),
      d([4, 6], [11, 12]),
      d([4, 5, 6], [11, 12]),
      d([7], [13]),
      d([8], [14]),
    ],
    neverOrdered: [9],
    count: [7, 32],
    time: [60, 145],
    gold: [80, 1285],
    finish: [13, 90],
    great: [2, 32],
    portions: [12, 90],
    records: { count: 102, time: 48, gold: 53, finish: 60, great: 37 },
    limits: [3, 46, 58, 43],
    bosses: { 105: BIG, 115: STAR, 125: THIEF, 135: STAR, 145: THIEF },
  },
  {
    num: 5,
    first: 146,
    last: 175,
    // PomegranateJuicer 6, SkewerPot 7, LobsterPot 8, LobsterPlate 9, HamBlock 10, RiceSteamer 11,
    // ShreddedPorkPot 12, RicePlate 13.
    dishes: [
      d([0], [6]),
      d([1], [8, 9]),
      d([2], [11, 13]),
      d([3], [12, 13]),
      d([2, 3], [11, 12, 13]),
      d([4], [7]),
      d([5], [10]),
    ],
    neverOrdered: [6],
    count: [10, 38],
    time: [70, 150],
    gold: [200, 2300],
    finish: [22, 105],
    great: [2, 31],
    portions: [16, 111],
    records: { count: 70, time: 20, gold: 38, finish: 28, great: 24 },
    limits: [3, 25, 34, 28],
    bosses: { 150: BIG, 160: THIEF, 165: BIG, 175: STAR },
  },
  {
    num: 6,
    first: 176,
    last: 215,
    // DuckOven 9, DumplingSteamer 10, BarbecuePlate 11, BarbecueOven 12, BeerKeg 13.
    dishes: [
      d([0], [9]),
      d([0, 1], [9]),
      d([0, 2], [9]),
      d([0, 3], [9]),
      d([0, 1, 2], [9]),
      d([0, 1, 3], [9]),
      d([0, 2, 3], [9]),
      d([0, 1, 2, 3], [9]),
      d([4], [10]),
      d([5], [11, 12]),
      d([5, 6], [11, 12]),
      d([5, 7], [11, 12]),
      d([5, 6, 7], [11, 12]),
      d([8], [13]),
    ],
    neverOrdered: [1, 4, 5, 7],
    count: [8, 33],
    time: [70, 110],
    gold: [240, 2355],
    finish: [18, 92],
    great: [3, 30],
    portions: [18, 92],
    records: { count: 94, time: 26, gold: 49, finish: 37, great: 34 },
    limits: [14, 40, 35, 31],
    bosses: { 180: STAR, 190: BIG, 195: THIEF, 205: BIG, 215: THIEF },
  },
  {
    num: 7,
    first: 216,
    last: 265,
    // PickledPlumJuice 7, ShrimpDumplingPot 8, DoubleSkinMilkPot 9, CoconutChickenPot 10,
    // CoconutChickenPlate 11, CrabPot 12, CrabPlate 13.
    dishes: [
      d([0], [7]),
      d([1], [8]),
      d([2], [9]),
      d([2, 3], [9]),
      d([2, 4], [9]),
      d([2, 3, 4], [9]),
      d([5], [10, 11]),
      d([6], [12, 13]),
    ],
    neverOrdered: [1],
    count: [10, 32],
    time: [70, 110],
    gold: [250, 2185],
    finish: [21, 88],
    great: [2, 31],
    portions: [21, 92],
    records: { count: 116, time: 34, gold: 67, finish: 42, great: 41 },
    limits: [12, 40, 61, 37],
    bosses: { 225: BIG, 235: STAR, 245: THIEF, 255: STAR, 265: BIG },
  },
  {
    num: 8,
    first: 266,
    last: 305,
    // Sushi makers 9..11, SalmonPot 12, SakaPot 13.
    dishes: [
      d([0, 1, 2], [9]),
      d([0, 1, 2, 3], [10]),
      d([0, 1, 2, 4], [11]),
      d([5], [12]),
      d([5, 6], [12]),
      d([5, 7], [12]),
      d([5, 6, 7], [12]),
      d([8], [13]),
    ],
    neverOrdered: [],
    count: [7, 36],
    time: [45, 150],
    gold: [370, 3950],
    finish: [12, 87],
    great: [3, 33],
    portions: [16, 94],
    records: { count: 86, time: 34, gold: 50, finish: 37, great: 33 },
    limits: [3, 28, 51, 38],
    bosses: { 275: STAR, 285: BIG, 295: THIEF, 305: STAR },
  },
  {
    num: 9,
    first: 306,
    last: 345,
    // NoodlesPot 7, NoodlesPlate 8, MeatballsPot 9, SauceSoupPot 10.
    dishes: [
      d([0], [7, 8]),
      d([0, 1], [7, 8]),
      d([0, 2], [7, 8]),
      d([0, 1, 2], [7, 8]),
      d([3], [9]),
      d([3, 4], [9]),
      d([3, 5], [9]),
      d([3, 4, 5], [9]),
      d([6], [10]),
    ],
    neverOrdered: [],
    count: [7, 33],
    time: [45, 150],
    gold: [230, 3260],
    finish: [12, 84],
    great: [3, 33],
    portions: [15, 95],
    records: { count: 86, time: 34, gold: 48, finish: 39, great: 33 },
    limits: [2, 30, 53, 35],
    bosses: { 315: THIEF, 325: BIG, 335: STAR, 345: BIG },
  },
  {
    num: 10,
    first: 346,
    last: 385,
    // Teppanyaki 6, MealPlate 7, IceCreamPot 8, SakaBottle 9, PectinidPot 10, PectinidPlate 11.
    dishes: [
      d([0], [6, 7]),
      d([0, 1], [6, 7]),
      d([0, 2], [6, 7]),
      d([0, 1, 2], [6, 7]),
      d([3], [8]),
      d([4], [9]),
      d([5], [10, 11]),
    ],
    neverOrdered: [],
    count: [7, 33],
    time: [55, 150],
    gold: [460, 2962],
    finish: [15, 83],
    great: [3, 33],
    portions: [17, 92],
    records: { count: 86, time: 34, gold: 49, finish: 38, great: 33 },
    limits: [3, 28, 51, 38],
    bosses: { 355: STAR, 365: BIG, 375: THIEF, 385: STAR },
  },
];

/** Records of stages that are given in full, as [level, tier 1..3] -> record parts. */
export interface FixedRow {
  readonly condition?: readonly number[];
  readonly foodNum?: readonly (number | null)[];
}

export const FIXED_ROWS: Readonly<Record<string, FixedRow>> = {
  "1-1": { condition: [0, 6, 0, 45, -1], foodNum: [3, 8, 0, 0, 0, 0] },
  "1-3": { condition: [0, 8, 2, 8, -1], foodNum: [5, 10, 0, 0, 0, 0] },
  "10-1": { condition: [1, 100, 1, 16, -1], foodNum: [6, 4, 6, 6, 6, 7] },
  "10-3": { condition: [1, 90, 2, 1, -1], foodNum: [6, 4, 6, 7, 6, 7] },
  "16-1": { condition: [0, 5, 0, 40, -1], foodNum: [4, 0, 0, 0, 0, 0, 0, 0, 4, 0] },
  "125-1": { condition: [0, 19, 1, 41, 1], foodNum: [9, 2, 3, 3, 5, 3, 7, 5, 5, 0, 0] },
  "384-3": { condition: [0, 31, 2, 30, 1], foodNum: [14, 12, 13, 13, 13, 14, 12] },
  "385-3": { condition: [1, 150, 1, 72, 2], foodNum: [11, 13, 12, 14, 12, 13, 11] },
  // Irregular rows that every reader tolerates.
  "317-1": { foodNum: [4, 5, 8, 5, 0, 7, null, 5, 6] },
  "30-2": { condition: [1, 95, 2, 18, 0, 2] },
  "61-3": { condition: [0, 11, 2, 11, 1, 2] },
};

/** Levels 1..5 bring no special guest. */
export const NO_SPECIAL_GUEST_UP_TO = 5;
