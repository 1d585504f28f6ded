// Where each kitchen's parts stand. The counter with the guests' seats is above y = 53;
// under it, from the counter down: the serving plates, the cookers, the drink and batch
// stations, and the ingredient buttons in the bottom rows where the thumb rests. Each
// dish line keeps its plates, cookers and ingredients in one column group (left and
// right halves), so a dish is made top to bottom in one place; the first of a kind
// stands in the middle of its group, so a kitchen that is not upgraded yet fills both
// halves instead of one edge.
//
// Every part keeps inside `KITCHEN_SAFE_AREA`: above the banner strip a host may show
// over the bottom 75 of the 1334 design rows (the view fits the height, so the strip is
// the same on every phone shape), and inside the width a 20:9 phone still shows.
import {
  MaterialType,
  MaterialType2,
  MaterialType3,
  MaterialType3_2,
  MaterialType4,
  MaterialType4_2,
  MaterialType4_3,
  UpdateItemType as U1,
  UpdateItemType2 as U2,
  UpdateItemType3 as U3,
  UpdateItemType4 as U4,
  UpdateItemType3_2 as U32,
  UpdateItemType4_2 as U42,
  UpdateItemType4_3 as U43,
} from "../../Custom/GameGlobals";
import type { KindAt, KitchenPlan, PartKind } from "./build";

/**
 * Where the parts' rectangles may lie, in the layout's coordinates (origin at the screen's
 * centre, y up): from the counter's lip down to 8 units above the 75-unit banner strip at
 * the bottom of the 1334-unit view, and 4 units inside the 600 units a 20:9 phone shows.
 */
export const KITCHEN_SAFE_AREA = { left: -296, right: 296, bottom: -584, top: 53 } as const;

/** Six columns across the truck, and the rows from the counter down. */
const COL = [-240, -144, -48, 48, 144, 240] as const;
/** The three columns of each half: the middle one first, then the one nearer the centre. */
const LEFT = [COL[1], COL[2], COL[0]];
const RIGHT = [COL[4], COL[3], COL[5]];
const ROW = { plates: -8, cookers: -148, station: -290, low: -420, pantry: -526 } as const;

/** Cups and bowls beside a machine standing at `x`: three small places to its right. */
const besideCups = (x: number): number[] => [x + 88, x + 150, x + 212];

const PLATE = 0.72;
const COOKER = 0.62;
const CUP = 0.5;
const MAT = 0.92;
/** The trash can in the bottom row stands a little higher and smaller, clear of the banner. */
const binAt = (x: number): { x: number; y: number; s: number } => ({ x, y: ROW.pantry + 6, s: 0.85 });

/** Parts of one kind at node numbers `ns`, ranked 0.. in that order, placed along `xs` at `y`. */
function line(kind: PartKind, ns: readonly number[], xs: readonly number[], y: number, s: number): KindAt[] {
  return ns.map((n, pos) => ({ n, kind, pos, x: xs[pos] ?? 0, y, s }));
}

/** One part. */
const at = (n: number, kind: PartKind, x: number, y: number, s: number, pos = 0): KindAt => ({
  n,
  kind,
  pos,
  x,
  y,
  s,
});

/** Ingredient n holds material n. */
const mat = (n: number, x: number, y: number, kind: PartKind = n): KindAt => at(n, kind, x, y, MAT);

const M1 = MaterialType;
const M2 = MaterialType2;
const M3 = MaterialType3;
const M32 = MaterialType3_2;
const M4 = MaterialType4;
const M42 = MaterialType4_2;
const M43 = MaterialType4_3;

/** The cake shop's four ovens and plates, the two middle ones first. */
const CAKE_COLS = [-75, 75, -225, 225];

const cakes: KitchenPlan = {
  bus: 0,
  plates: [
    ...line(U1.CakePlate, [0, 1, 2, 3], CAKE_COLS, ROW.plates, 0.85),
    ...line(U1.Blender, [4, 5, 6], [-95, -5, 85], -340, 0.65),
  ],
  cookers: [...line(U1.Ovenware, [0, 1, 2, 3], CAKE_COLS, -168, 0.78), at(4, U1.Blender, -220, -340, 0.8)],
  materials: [
    mat(M1.AngelCake, -232, -508),
    mat(M1.StrawberryJam, -116, -508),
    mat(M1.Sweets, 0, -508),
    mat(M1.Chocolate, 116, -508),
    mat(M1.Cheese, 232, -508),
  ].map((m) => ({ ...m, s: 0.95 })),
  trash: { x: 228, y: -340 },
  drink: { x: -105, y: -340, w: 300, h: 160 },
};

const burgers: KitchenPlan = {
  bus: 1,
  plates: [
    ...line(U2.Juicer, [0, 1, 2], besideCups(COL[0]), ROW.station, CUP),
    ...line(U2.HamburgerPlate, [3, 4, 5], LEFT, ROW.plates, PLATE),
    ...line(U2.FishPlate, [6, 7, 8], RIGHT, ROW.plates, PLATE),
    ...line(U2.Stockpot, [9, 10, 11], besideCups(COL[3] - 3), ROW.station, CUP),
  ],
  cookers: [
    at(0, U2.Juicer, COL[0], ROW.station, COOKER),
    ...line(U2.FishGrill, [2, 3, 4], RIGHT, ROW.cookers, COOKER),
    ...line(U2.Barbecues, [5, 6, 7], LEFT, ROW.cookers, COOKER),
    at(8, U2.Stockpot, COL[3], ROW.station, COOKER),
  ],
  materials: [
    mat(M2.HamburgerMeat, COL[0], ROW.low),
    mat(M2.HamburgerBread, COL[1], ROW.low),
    mat(M2.CheeseSlice, COL[0], ROW.pantry),
    mat(M2.Lettuce, COL[1], ROW.pantry),
    mat(M2.Fish, COL[4], ROW.low),
    mat(M2.Lemon, COL[5], ROW.low),
    mat(M2.Sauce, COL[4], ROW.pantry),
  ],
  trash: binAt(COL[5]),
  drink: { x: COL[0] + 105, y: ROW.station, w: 300, h: 140 },
};

const bistro: KitchenPlan = {
  bus: 2,
  plates: [
    ...line(U3.RedWineBottle, [0, 1, 2], besideCups(COL[0]), ROW.station, CUP),
    ...line(U3.ChickenPlate, [3, 4, 5], LEFT, ROW.plates, PLATE),
    ...line(U3.PastaPlate, [6, 7, 8], RIGHT, ROW.plates, PLATE),
    ...line(U3.DriedBeefBlock, [9, 10, 11], besideCups(COL[3] - 3), ROW.station, CUP),
  ],
  cookers: [
    at(0, U3.RedWineBottle, COL[0], ROW.station, COOKER),
    ...line(U3.ChickenPot, [1, 2, 3], LEFT, ROW.cookers, COOKER),
    ...line(U3.PastaPot, [4, 5, 6], RIGHT, ROW.cookers, COOKER),
    at(7, U3.DriedBeefBlock, COL[3], ROW.station, COOKER),
  ],
  materials: [
    mat(M3.Chicken, COL[0], ROW.low),
    mat(M3.Toast, COL[1], ROW.low),
    mat(M3.Jardiniere, COL[2], ROW.low),
    mat(M3.Pasta, COL[3], ROW.low),
    mat(M3.Baconic, COL[4], ROW.low),
    mat(M3.Mushroom, COL[5], ROW.low),
    mat(M3.Caviar, COL[4], ROW.pantry),
  ],
  trash: binAt(COL[5]),
  drink: { x: COL[0] + 105, y: ROW.station, w: 300, h: 140 },
};

const pizzeria: KitchenPlan = {
  bus: 3,
  plates: [
    ...line(U32.ColaMachine, [0, 1, 2], besideCups(COL[0]), ROW.station, CUP),
    ...line(U32.LasagnaOven, [3, 4, 5], besideCups(COL[3] - 3), ROW.station, CUP),
    at(6, U32.FruitBlock, COL[1] - 20, ROW.low, CUP),
    ...line(U32.ChickenWingsPlate, [9, 10, 11], RIGHT, ROW.plates, PLATE),
    ...line(U32.PizzaPlate, [12, 13, 14], LEFT, ROW.plates, PLATE),
  ],
  cookers: [
    at(0, U32.ColaMachine, COL[0], ROW.station, COOKER),
    at(1, U32.LasagnaOven, COL[3], ROW.station, COOKER),
    at(2, U32.FruitBlock, COL[0], ROW.low, 0.55),
    ...line(U32.ChickenWingsGrill, [3, 4, 5], RIGHT, ROW.cookers, COOKER),
    ...line(U32.PizzaGrill, [7, 8, 9], LEFT, ROW.cookers, COOKER),
  ],
  materials: [
    mat(M32.Pizza, COL[0], ROW.pantry),
    mat(M32.PineappleOnion, COL[1], ROW.pantry),
    mat(M32.ShrimpSquid, COL[2], ROW.pantry),
    mat(M32.ChickenWings, COL[3], ROW.pantry),
    mat(M32.SweetNoodleSauce, COL[4], ROW.pantry),
    mat(M32.TomatoBroccoli, COL[5], ROW.pantry),
  ],
  trash: { x: COL[5], y: ROW.low },
  drink: { x: COL[0] + 105, y: ROW.station, w: 300, h: 140 },
};

const canteen: KitchenPlan = {
  bus: 4,
  plates: [
    ...line(U4.PomegranateJuicer, [0, 1, 2], besideCups(COL[0]), ROW.station, CUP),
    ...line(U4.SkewerPot, [3, 4, 5], besideCups(COL[0]), ROW.low, CUP),
    ...line(U4.LobsterPlate, [6, 7, 8], LEFT, ROW.plates, PLATE),
    ...line(U4.RicePlate, [9, 10, 11], RIGHT, ROW.plates, PLATE),
    at(12, U4.HamBlock, COL[4] - 20, ROW.low, CUP),
  ],
  cookers: [
    at(0, U4.PomegranateJuicer, COL[0], ROW.station, COOKER),
    ...line(U4.LobsterPot, [1, 2, 3], LEFT, ROW.cookers, COOKER),
    ...line(U4.RiceSteamer, [4, 5, 6], RIGHT, ROW.cookers, COOKER),
    ...line(U4.ShreddedPorkPot, [7, 8, 9], RIGHT, ROW.station, COOKER),
    at(10, U4.SkewerPot, COL[0], ROW.low, COOKER),
    at(11, U4.HamBlock, COL[3], ROW.low, 0.55),
  ],
  materials: [
    mat(M4.Lobster, COL[1], ROW.pantry),
    mat(M4.Rice, COL[3], ROW.pantry),
    mat(M4.ShreddedPork, COL[4], ROW.pantry),
  ],
  trash: { x: COL[5], y: ROW.low },
  drink: { x: COL[0] + 105, y: ROW.station, w: 300, h: 140 },
};

const roastDuck: KitchenPlan = {
  bus: 5,
  plates: [
    ...line(U42.BarbecuePlate, [0, 1, 2], LEFT, ROW.plates, PLATE),
    ...line(U42.DuckOven, [3, 4, 5], RIGHT, ROW.plates, PLATE),
    ...line(U42.BeerKeg, [6, 7, 8], besideCups(COL[0]), ROW.station, CUP),
  ],
  cookers: [
    at(0, U42.BeerKeg, COL[0], ROW.station, COOKER),
    ...line(U42.BarbecueOven, [1, 2, 3], LEFT, ROW.cookers, COOKER),
    ...line(U42.DumplingSteamer, [4, 5, 6], RIGHT, ROW.station, COOKER),
    at(7, U42.DuckOven, COL[4], ROW.cookers, 0.72),
  ],
  materials: [
    mat(M42.MeatBlock, COL[0], ROW.low),
    mat(M42.GreenPepper, COL[1], ROW.low),
    mat(M42.Onion, COL[2], ROW.low),
    mat(M42.Dumpling, COL[4], ROW.low),
    mat(M42.Rolled, COL[3], ROW.pantry),
    mat(M42.Scallion, COL[4], ROW.pantry),
    mat(M42.Cuke, COL[5], ROW.pantry),
  ],
  trash: binAt(COL[0]),
  drink: { x: COL[0] + 105, y: ROW.station, w: 300, h: 140 },
};

const teaHouse: KitchenPlan = {
  bus: 6,
  plates: [
    ...line(U43.PickledPlumJuice, [0, 1, 2], besideCups(COL[0]), ROW.station, CUP),
    at(3, U43.ShrimpDumplingPot, COL[1] - 20, ROW.low, CUP),
    ...line(U43.DoubleSkinMilkPot, [4, 5, 6], besideCups(COL[3] - 3), ROW.station, CUP),
    ...line(U43.CoconutChickenPlate, [7, 8, 9], LEFT, ROW.plates, PLATE),
    ...line(U43.CrabPlate, [10, 11, 12], RIGHT, ROW.plates, PLATE),
  ],
  cookers: [
    at(0, U43.PickledPlumJuice, COL[0], ROW.station, COOKER),
    at(1, U43.ShrimpDumplingPot, COL[0], ROW.low, 0.55),
    at(2, U43.DoubleSkinMilkPot, COL[3], ROW.station, COOKER),
    at(9, U43.DoubleSkinMilkPot, COL[2], ROW.low, 0.55, 1),
    at(10, U43.DoubleSkinMilkPot, COL[3], ROW.low, 0.55, 2),
    ...line(U43.CoconutChickenPot, [3, 4, 5], LEFT, ROW.cookers, COOKER),
    ...line(U43.CrabPot, [6, 7, 8], RIGHT, ROW.cookers, COOKER),
  ],
  materials: [
    mat(M43.Cherry, COL[2], ROW.pantry),
    mat(M43.YellowPeachMint, COL[3], ROW.pantry),
    mat(M43.CoconutChicken, COL[0], ROW.pantry),
    mat(M43.Crab, COL[5], ROW.pantry),
  ],
  trash: { x: COL[5], y: ROW.low },
  drink: { x: COL[0] + 105, y: ROW.station, w: 300, h: 140 },
};

const sushiBar: KitchenPlan = {
  bus: 7,
  plates: [
    at(0, "SakaPot", besideCups(COL[0])[0] as number, ROW.station, CUP),
    at(1, "Sushi0", COL[0], ROW.plates, PLATE),
    at(2, "Sushi1", COL[1], ROW.plates, PLATE),
    at(3, "Sushi2", COL[2], ROW.plates, PLATE),
    at(4, "SakaPot", besideCups(COL[0])[1] as number, ROW.station, CUP, 1),
    at(5, "SakaPot", besideCups(COL[0])[2] as number, ROW.station, CUP, 2),
    ...line("Salmon", [6, 7, 8], RIGHT, ROW.plates, PLATE),
  ],
  cookers: [
    ...line("SushiCook", [0, 3, 4, 5], [COL[1], COL[2], COL[0], COL[3]], ROW.cookers, COOKER),
    at(1, "SakaPot", COL[0], ROW.station, COOKER),
    at(2, "SalmonPot", 200, ROW.cookers, 0.66),
  ],
  materials: [
    mat(0, COL[0], ROW.low, "Nori"),
    mat(1, COL[1], ROW.low, "SushiRice"),
    mat(2, COL[2], ROW.low, "Carrot"),
    mat(3, COL[3], ROW.low, "Caviar"),
    mat(4, COL[4], ROW.low, "SushiSalmon"),
    mat(6, COL[4], ROW.pantry, "Soy"),
    mat(7, COL[5], ROW.pantry, "Mustard"),
  ],
  trash: binAt(COL[0]),
};

const ramenShop: KitchenPlan = {
  bus: 8,
  plates: [
    ...line("SauceSoup", [0, 1, 2], RIGHT, ROW.plates, PLATE),
    ...line("Noodles", [4, 5, 6], LEFT, ROW.plates, PLATE),
  ],
  cookers: [
    ...line("NoodlesPot", [0, 1, 2], LEFT, ROW.cookers, COOKER),
    ...line("MeatballsPot", [3, 4, 5], RIGHT, ROW.cookers, COOKER),
    at(7, "SauceSoupPot", COL[4], ROW.station, 0.7),
  ],
  materials: [
    mat(0, COL[0], ROW.low, "Noodles"),
    mat(1, COL[1], ROW.low, "Egg"),
    mat(2, COL[2], ROW.low, "Narutomaki"),
    mat(3, COL[3], ROW.low, "ChickenMeatballs"),
    mat(4, COL[4], ROW.low, "Sauce"),
    mat(5, COL[5], ROW.low, "Onion"),
  ],
  trash: binAt(COL[0]),
};

const teppanyaki: KitchenPlan = {
  bus: 9,
  plates: [
    at(0, "IceCream", besideCups(COL[0])[0] as number, ROW.low, CUP),
    ...line("MealPlate", [1, 2, 3], LEFT, ROW.plates, PLATE),
    ...line("sake", [4, 5, 6], besideCups(COL[3] - 3), ROW.low, CUP),
    ...line("Pectinid", [7, 8, 9], RIGHT, ROW.plates, PLATE),
    at(10, "IceCream", besideCups(COL[0])[1] as number, ROW.low, CUP, 1),
    at(11, "IceCream", besideCups(COL[0])[2] as number, ROW.low, CUP, 2),
  ],
  cookers: [
    ...line("RicePot", [0, 1, 2], LEFT, ROW.cookers, COOKER),
    ...line("TynnyPot", [3, 4, 5], LEFT, ROW.station, COOKER),
    ...line("OmelettePot", [6, 7, 8], RIGHT, ROW.station, COOKER),
    at(9, "SakaPot", COL[3], ROW.low, COOKER),
    at(10, "IceCreamPot", COL[0], ROW.low, COOKER),
    ...line("PectinidPot", [11, 12, 13], RIGHT, ROW.cookers, COOKER),
  ],
  materials: [
    mat(0, COL[0], ROW.pantry, "Rice"),
    mat(1, COL[1], ROW.pantry, "Tynny"),
    mat(2, COL[2], ROW.pantry, "Omelette"),
    mat(5, COL[4], ROW.pantry, "Pectinid"),
  ],
  trash: binAt(COL[5]),
};

/** The ten kitchens' placements, by `BusIndex`. */
export const KITCHEN_PLANS: readonly KitchenPlan[] = [
  cakes,
  burgers,
  bistro,
  pizzeria,
  canteen,
  roastDuck,
  teaHouse,
  sushiBar,
  ramenShop,
  teppanyaki,
];
