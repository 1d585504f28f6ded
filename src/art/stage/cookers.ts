// Cookers of the ten kitchens in each restaurant's colours (ovens, grills, pots, woks,
// steamers, drink machines, chopping blocks), what lies on them while cooking, ripe and
// burnt, the drink machines' filling clips, the plates and cup stands, the trash cans, the
// cooker time bar, smoke and the instant-cook flash.
import type { Container } from "pixi.js";
import { type DrawKit, registerFrame } from "../catalogue";
import { type RestaurantPalette, restaurants } from "../palette";
import {
  cake,
  dumpling,
  grilledFish,
  maki,
  meatballs,
  pizza,
  riceTop,
  sashimi,
  scallop,
  skewer,
  wings,
} from "./foodParts";
import { block, darker, dots, emoji, GOLD, GOLD_EDGE, lighter, plate, shadow, sparkle, track } from "./kit";
import {
  COOKERS,
  choppingClip,
  cookerFoodFrames,
  cookerFrame,
  cookerRows,
  DRINK_MACHINES,
  drinkMachineClip,
  FAST_COOK_FRAME,
  knifeFrame,
  LEVELS,
  PLATES,
  plateFrame,
  smokeFrames,
  TIME_BAR_FRAMES,
  TIME_RING_FRAMES,
  trashFrame,
} from "./names";

/**
 * Sides in pixels of the square frames: COOKER for whole machines, FOOD for what lies on them. The
 * shapes are given as fractions of w and h, so these can change without redrawing, apart from the
 * few radii, stroke widths and offsets written in plain pixels.
 */
const COOKER = 180;
const FOOD = 128;
const PLATE: [number, number] = [150, 110];

/**
 * A drawing returns its parts as a list in paint order, first at the back. The caller wraps them
 * in one container, which lets upgraded put pieces both behind and in front of a machine.
 */
type Draw = (k: DrawKit, w: number, h: number) => Container[];
/** Trim by level: steel, polished, gold. */
const trim = (level: number) => (level >= 2 ? GOLD : level === 1 ? 0xe6e9ee : 0xa8b0b8);

// ---------------------------------------------------------------------------
// Machine shapes

/** A gas burner ring under pots and woks. */
function burner(k: DrawKit, w: number, h: number, p: RestaurantPalette, level: number) {
  // Callers place this first in their list. The dark ring sits at 0.64h, so a pot whose bottom is
  // at 0.66h covers the ring's middle and seems to stand on it.
  const g = block(k, w * 0.08, h * 0.62, w * 0.84, h * 0.32, p.accent, 16);
  g.roundRect(w * 0.16, h * 0.78, w * 0.16, h * 0.08, 4).fill(darker(p.accent, 0.35));
  g.circle(w * 0.78, h * 0.8, w * 0.05)
    .fill(trim(level))
    .circle(w * 0.66, h * 0.8, w * 0.05)
    .fill(trim(level));
  g.ellipse(w / 2, h * 0.64, w * 0.32, h * 0.06).fill(0x3a3a44);
  return g;
}
function pot(
  color: number,
): (k: DrawKit, w: number, h: number, p: RestaurantPalette, level: number) => Container[] {
  // The colour is fixed when the table of machines is built; palette and level arrive at drawing
  // time. The dark ellipse at 0.3h is the opening and is painted after the body and handles. The
  // band near the bottom appears from level 1, so a level 0 pot has none.
  return (k, w, h, p, level) => {
    const g = k.graphics();
    g.roundRect(w * 0.18, h * 0.3, w * 0.64, h * 0.36, 18).fill(color);
    g.roundRect(w * 0.18, h * 0.3, w * 0.64, h * 0.08, 6).fill(darker(color, 0.2));
    g.roundRect(w * 0.06, h * 0.34, w * 0.14, h * 0.06, 3).fill(darker(color, 0.3));
    g.roundRect(w * 0.8, h * 0.34, w * 0.14, h * 0.06, 3).fill(darker(color, 0.3));
    g.roundRect(w * 0.24, h * 0.42, w * 0.08, h * 0.18, 4).fill({ color: 0xffffff, alpha: 0.35 });
    g.ellipse(w / 2, h * 0.3, w * 0.32, h * 0.07).fill(darker(color, 0.45));
    if (level >= 1) g.rect(w * 0.18, h * 0.56, w * 0.64, h * 0.04).fill(trim(level));
    return [burner(k, w, h, p, level), g];
  };
}
function wok(k: DrawKit, w: number, h: number, p: RestaurantPalette, level: number) {
  const g = k.graphics();
  // closePath joins the two ends of the curve with a straight line at 0.42h. The ellipse below is
  // centred on that same height and as wide as the bowl, so it hides the line and makes the
  // opening look round.
  g.moveTo(w * 0.12, h * 0.42)
    .bezierCurveTo(w * 0.14, h * 0.72, w * 0.86, h * 0.72, w * 0.88, h * 0.42)
    .closePath()
    .fill(0x3a3a44);
  g.ellipse(w / 2, h * 0.42, w * 0.38, h * 0.09).fill(0x55555f);
  g.roundRect(w * 0.86, h * 0.38, w * 0.12, h * 0.05, 3).fill(level >= 2 ? GOLD : 0x8a5a2e);
  return [burner(k, w, h, p, level), g];
}
function grill(k: DrawKit, w: number, h: number, p: RestaurantPalette, level: number) {
  const g = k.graphics();
  g.roundRect(w * 0.18, h * 0.7, w * 0.06, h * 0.24, 3)
    .fill(0x3a3a44)
    .roundRect(w * 0.76, h * 0.7, w * 0.06, h * 0.24, 3)
    .fill(0x3a3a44);
  g.roundRect(w * 0.06, h * 0.44, w * 0.88, h * 0.3, 12).fill(darker(p.accent, 0.1));
  g.roundRect(w * 0.06, h * 0.44, w * 0.88, h * 0.06, 6).fill(trim(level));
  g.ellipse(w / 2, h * 0.5, w * 0.4, h * 0.08).fill(0x2e2420);
  for (let i = 0; i < 5; i++)
    g.circle(w * (0.24 + i * 0.13), h * 0.52, w * 0.035).fill(i % 2 ? 0xff8a2a : 0xe8453c);
  // The loop only collects six separate line segments, from x = 0.14w to 0.865w; the single stroke
  // after it paints them all. They come after the coals so that the bars lie over the fire.
  for (let i = 0; i < 6; i++)
    g.moveTo(w * (0.14 + i * 0.145), h * 0.44).lineTo(w * (0.14 + i * 0.145), h * 0.56);
  g.stroke({ width: 3, color: 0x8a8a94 });
  return [g];
}
function oven(k: DrawKit, w: number, h: number, p: RestaurantPalette, level: number) {
  const g = block(k, w * 0.06, h * 0.16, w * 0.88, h * 0.78, p.accent, 20);
  g.roundRect(w * 0.16, h * 0.34, w * 0.68, h * 0.44, 14).fill(darker(p.accent, 0.45));
  g.roundRect(w * 0.2, h * 0.38, w * 0.6, h * 0.36, 10).fill(0xffb24a);
  g.roundRect(w * 0.22, h * 0.4, w * 0.2, h * 0.08, 4).fill({ color: 0xffffff, alpha: 0.4 });
  g.roundRect(w * 0.3, h * 0.24, w * 0.4, h * 0.05, 3).fill(trim(level));
  g.circle(w * 0.2, h * 0.26, w * 0.04)
    .fill(trim(level))
    .circle(w * 0.8, h * 0.26, w * 0.04)
    .fill(trim(level));
  return [g];
}
function dome(k: DrawKit, w: number, h: number, p: RestaurantPalette, level: number) {
  const g = k.graphics();
  g.roundRect(w * 0.06, h * 0.7, w * 0.88, h * 0.24, 12).fill(darker(p.accent, 0.3));
  g.moveTo(w * 0.1, h * 0.72)
    .bezierCurveTo(w * 0.1, h * 0.05, w * 0.9, h * 0.05, w * 0.9, h * 0.72)
    .closePath()
    .fill(0xc0583a);
  // Odd rows move right by 0.07w, half of the 0.14w column step, which gives the brickwork its
  // staggered joints. The dark mouth and the fire are painted afterwards and cover the bricks
  // behind them, so the loop needs no gap for the opening.
  for (let r = 0; r < 4; r++)
    for (let c = 0; c < 5; c++)
      g.roundRect(w * (0.16 + c * 0.14 + (r % 2) * 0.07), h * (0.28 + r * 0.1), w * 0.1, h * 0.06, 2).fill(
        0xd8704a,
      );
  g.moveTo(w * 0.28, h * 0.72)
    .bezierCurveTo(w * 0.28, h * 0.42, w * 0.72, h * 0.42, w * 0.72, h * 0.72)
    .closePath()
    .fill(0x2e1810);
  g.moveTo(w * 0.32, h * 0.72)
    .bezierCurveTo(w * 0.34, h * 0.56, w * 0.66, h * 0.56, w * 0.68, h * 0.72)
    .closePath()
    .fill(0xff8a2a);
  g.roundRect(w * 0.26, h * 0.7, w * 0.48, h * 0.05, 3).fill(trim(level));
  return [g];
}
function steamerStack(k: DrawKit, w: number, h: number, p: RestaurantPalette, level: number) {
  const g = k.graphics();
  for (let i = 0; i < 2; i++) {
    // The first basket is the lower one, at 0.50h, and the second sits at 0.34h. Each is 0.16h
    // tall, so they touch without overlapping; a new height has to change the step as well.
    const y = h * (0.5 - i * 0.16);
    g.roundRect(w * 0.16, y, w * 0.68, h * 0.16, 10).fill(i ? 0xd8b07a : 0xc9a26a);
    g.rect(w * 0.16, y + h * 0.06, w * 0.68, h * 0.03).fill(0xa8844a);
  }
  g.ellipse(w / 2, h * 0.34, w * 0.34, h * 0.07).fill(0xf4ecd8);
  // The band is red at level 1 and gold at level 2, so it does not follow trim(), which would give
  // a pale grey at level 1.
  if (level >= 1) g.rect(w * 0.16, h * 0.6, w * 0.68, h * 0.03).fill(level >= 2 ? GOLD : 0xd8342a);
  return [burner(k, w, h, p, level), g];
}
/** A drink dispenser: a clear tank holding `fill` of the drink over a tap and drip tray. */
function dispenser(
  drink: number,
  fill: number,
  bubbles = 0,
): (k: DrawKit, w: number, h: number, p: RestaurantPalette, level: number) => Container[] {
  // Returns a drawer for one fixed state of the tank. The machine table uses an empty tank, while
  // the drink frames further down use part-filled and full ones, so all states share one outline
  // and can be swapped on screen without a jump.
  return (k, w, h, p, level) => {
    const g = block(k, w * 0.16, h * 0.46, w * 0.68, h * 0.5, p.accent, 16);
    g.roundRect(w * 0.3, h * 0.74, w * 0.4, h * 0.08, 4).fill(0x55555f);
    g.roundRect(w * 0.46, h * 0.58, w * 0.08, h * 0.12, 3).fill(trim(level));
    const tank = k.graphics();
    tank
      .roundRect(w * 0.22, h * 0.06, w * 0.56, h * 0.44, 18)
      .fill({ color: 0xe6f4ff, alpha: 0.9 })
      .stroke({ width: 3, color: 0x9cc6e4 });
    if (fill > 0) {
      // The drink's bottom stays at 0.46h and only its top moves. At h = 180, fill 1 puts the top
      // at 14.4 and fill 0.2 at 72, leaving 10.8 px of drink. At or below a fill of 0.05 the
      // height would be zero or negative, so pass either 0, which the check above skips, or a
      // clearly larger value.
      const top = h * (0.08 + 0.4 * (1 - fill));
      tank.roundRect(w * 0.25, top, w * 0.5, h * 0.46 - top, 14).fill(drink);
      tank.ellipse(w / 2, top + 3, w * 0.24, h * 0.025).fill(lighter(drink, 0.35));
    }
    tank.roundRect(w * 0.28, h * 0.1, w * 0.07, h * 0.34, 4).fill({ color: 0xffffff, alpha: 0.45 });
    tank.roundRect(w * 0.2, h * 0.03, w * 0.6, h * 0.06, 6).fill(level >= 2 ? GOLD : darker(p.accent, 0.2));
    const parts: Container[] = [shadow(k, w / 2, h * 0.95, w * 0.36, h * 0.04), g, tank];
    // `bubbles` is both a switch and an argument of dots: 0 means no bubbles, and any other number
    // is passed on. A clip that wants bubbles must therefore count from 1.
    if (bubbles && fill > 0)
      parts.push(
        dots(k, w / 2, h * (0.46 - fill * 0.2), w * 0.18, h * fill * 0.16, 6, w * 0.018, [0xffffff], bubbles),
      );
    return parts;
  };
}
/** A wooden chopping block with the food it cuts. */
function choppingBlock(food: (k: DrawKit, w: number, h: number) => Container[]) {
  // Takes the palette without using it, so that the result has the same parameters as the other
  // machines and fits the table. The food comes last in the list and lies on the board; the
  // outline appears from level 1.
  return (k: DrawKit, w: number, h: number, _p: RestaurantPalette, level: number) => {
    const g = k.graphics();
    g.roundRect(w * 0.06, h * 0.5, w * 0.88, h * 0.36, 16).fill(0x8a5a2e);
    g.roundRect(w * 0.06, h * 0.44, w * 0.88, h * 0.34, 16).fill(0xd8a868);
    g.ellipse(w * 0.3, h * 0.58, w * 0.12, h * 0.05).stroke({ width: 2, color: 0xc08a4a });
    if (level >= 1)
      g.roundRect(w * 0.06, h * 0.44, w * 0.88, h * 0.34, 16).stroke({ width: 4, color: trim(level) });
    return [shadow(k, w / 2, h * 0.9, w * 0.44, h * 0.05), g, ...food(k, w, h)];
  };
}
function knife(k: DrawKit, x: number, y: number, s: number, angle: number) {
  // The knife is drawn around its own origin, with the blade to the left and the handle ending at
  // +0.5s, so its full length is s. Position and rotation are applied afterwards, which makes it
  // turn about (x, y) and not about the frame's corner.
  const blade = k.graphics();
  blade
    .roundRect(-s * 0.5, -s * 0.12, s * 0.62, s * 0.24, 6)
    .fill(0xe6e9ee)
    .stroke({ width: 2, color: 0x8a8a94 });
  blade.roundRect(s * 0.1, -s * 0.07, s * 0.4, s * 0.14, 5).fill(0x6b3a1a);
  blade.position.set(x, y);
  blade.rotation = angle;
  return blade;
}
function softServe(k: DrawKit, w: number, h: number, p: RestaurantPalette, level: number) {
  const g = block(k, w * 0.14, h * 0.12, w * 0.72, h * 0.82, 0xf4f4f8, 18);
  g.roundRect(w * 0.22, h * 0.2, w * 0.56, h * 0.2, 10).fill(p.accent);
  g.roundRect(w * 0.44, h * 0.4, w * 0.12, h * 0.14, 4).fill(trim(level));
  g.roundRect(w * 0.28, h * 0.72, w * 0.44, h * 0.06, 3).fill(0x8a8a94);
  return [g, emoji(k, "🍦", w * 0.24, w * 0.5, h * 0.3)];
}
function sakeWarmer(k: DrawKit, w: number, h: number, p: RestaurantPalette, level: number) {
  const g = k.graphics();
  // The warm bath is painted before the two bottles, so they stand in front of its rim; the
  // second, smaller bottle overlaps the first.
  g.roundRect(w * 0.14, h * 0.46, w * 0.72, h * 0.46, 16).fill(darker(p.counter, 0.2));
  g.roundRect(w * 0.14, h * 0.46, w * 0.72, h * 0.08, 6).fill(trim(level));
  g.ellipse(w / 2, h * 0.48, w * 0.32, h * 0.05).fill(0x9cc6e4);
  return [
    shadow(k, w / 2, h * 0.93, w * 0.36, h * 0.04),
    g,
    emoji(k, "🍶", w * 0.42, w * 0.42, h * 0.3),
    emoji(k, "🍶", w * 0.34, w * 0.64, h * 0.34),
  ];
}
function sushiMat(k: DrawKit, w: number, h: number, p: RestaurantPalette, level: number) {
  const g = k.graphics();
  g.roundRect(w * 0.04, h * 0.42, w * 0.92, h * 0.46, 10).fill(0x8a7a3a);
  // Slats are 0.06w wide on a step of 0.075w, so a 0.015w strip of the darker base shows between
  // them: 2.7 px at 180. The twelfth ends at 0.945w, inside the base's right end at 0.96w.
  for (let i = 0; i < 12; i++)
    g.rect(w * (0.06 + i * 0.075), h * 0.42, w * 0.06, h * 0.42).fill(i % 2 ? 0xc8b060 : 0xd8c478);
  if (level >= 1)
    g.roundRect(w * 0.04, h * 0.42, w * 0.92, h * 0.46, 10).stroke({
      width: 4,
      color: level >= 2 ? GOLD : p.accent,
    });
  return [shadow(k, w / 2, h * 0.92, w * 0.46, h * 0.05), g];
}
function salmonStation(k: DrawKit, w: number, h: number, p: RestaurantPalette, level: number) {
  return [
    ...choppingBlock(() => [])(k, w, h, p, level),
    k
      .graphics()
      .roundRect(w * 0.2, h * 0.36, w * 0.6, h * 0.22, 16)
      .fill(0xff8a5a),
    knife(k, w * 0.7, h * 0.36, w * 0.36, -0.5),
  ];
}
/** A flat iron griddle (teppanyaki) with a hood behind. */
function griddle(k: DrawKit, w: number, h: number, p: RestaurantPalette, level: number) {
  const g = block(k, w * 0.04, h * 0.5, w * 0.92, h * 0.44, darker(p.accent, 0.1), 14);
  g.roundRect(w * 0.08, h * 0.42, w * 0.84, h * 0.18, 10).fill(0x4a4a54);
  g.roundRect(w * 0.1, h * 0.44, w * 0.8, h * 0.06, 6).fill({ color: 0xffffff, alpha: 0.15 });
  g.circle(w * 0.2, h * 0.78, w * 0.04)
    .fill(trim(level))
    .circle(w * 0.8, h * 0.78, w * 0.04)
    .fill(trim(level));
  return [g];
}

/**
 * The common signature of the machine table. Shapes that need more, such as a colour or a fill,
 * are made by functions that take it first and return a Machine.
 */
type Machine = (k: DrawKit, w: number, h: number, p: RestaurantPalette, level: number) => Container[];

const beefOnBoard: Machine = choppingBlock((k, w, h) => [
  k
    .graphics()
    .roundRect(w * 0.22, h * 0.34, w * 0.4, h * 0.2, 14)
    .fill(0xb83a3a)
    .roundRect(w * 0.26, h * 0.36, w * 0.3, h * 0.05, 4)
    .fill(0xd8606a),
]);
const fruitOnBoard: Machine = choppingBlock((k, w, h) => [
  emoji(k, "🍉", w * 0.3, w * 0.36, h * 0.44),
  emoji(k, "🍍", w * 0.26, w * 0.62, h * 0.42),
]);
const hamOnBoard: Machine = choppingBlock((k, w, h) => [
  k
    .graphics()
    .roundRect(w * 0.2, h * 0.32, w * 0.44, h * 0.22, 20)
    .fill(0xf08a8a)
    .stroke({ width: 5, color: 0xfff0e8 }),
]);

/** Drink colour of each drink machine. */
const DRINK: Record<string, number> = {
  Blender: 0xffa020,
  Juicer: 0xff5a8a,
  RedWineBottle: 0x8a1a2a,
  ColaMachine: 0x5a2a12,
  PomegranateJuicer: 0xc8102e,
  BeerKeg: 0xf0b020,
  PickledPlumJuice: 0x6a1a3a,
  ShrimpDumplingPot: 0xffd8d0,
};

/**
 * Looked up by the cooker's kind, and several kinds share a shape. A kind missing here is not an
 * error: its frame falls back to the plate look of the same name, or to an empty picture.
 */
const MACHINES: Record<string, Machine> = {
  Ovenware: oven,
  Barbecues: grill,
  FishGrill: wok,
  Stockpot: pot(0xc0c4cc),
  ChickenPot: wok,
  PastaPot: pot(0xc0c4cc),
  DriedBeefBlock: beefOnBoard,
  LasagnaOven: oven,
  PizzaGrill: dome,
  ChickenWingsGrill: grill,
  FruitBlock: fruitOnBoard,
  SkewerPot: pot(0xb8262a),
  LobsterPot: pot(0x3a3a44),
  HamBlock: hamOnBoard,
  RiceSteamer: steamerStack,
  ShreddedPorkPot: wok,
  DuckOven: dome,
  DumplingSteamer: steamerStack,
  BarbecueOven: grill,
  DoubleSkinMilkPot: pot(0xf4f4f8),
  CoconutChickenPot: pot(0x8a5a2e),
  CrabPot: pot(0x3a3a44),
  SushiCook: sushiMat,
  SakaPot: sakeWarmer,
  SalmonPot: salmonStation,
  MeatballsPot: grill,
  NoodlesPot: pot(0xe8453c),
  SauceSoupPot: pot(0x8a2a1a),
  RicePot: pot(0x2e2016),
  TynnyPot: griddle,
  OmelettePot: griddle,
  IceCreamPot: softServe,
  PectinidPot: griddle,
};
// Gives each drink machine an empty tank, as its filled states come from separate frames.
for (const [kind, color] of Object.entries(DRINK)) MACHINES[kind] = dispenser(color, 0, 0);
// Must follow the loop above: this kind is also in DRINK, so the loop has just given it a tank,
// and this line replaces that with an empty basket. The function can be used before its definition
// because function declarations are hoisted.
MACHINES.ShrimpDumplingPot = dumplingBasket(0);

/** The shrimp-dumpling steamer fills its basket by itself: `fill` 0-1 of four dumplings. */
function dumplingBasket(fill: number): Machine {
  return (k, w, h, p, level) => {
    // Rounds to whole dumplings: fill 0.2 gives 1, 0.42 gives 2, 0.64 and 0.86 both give 3, and 1
    // gives 4. The spots are taken in order, the lower pair first, so the upper pair is painted
    // over it.
    const n = Math.round(fill * 4);
    const spots = [
      [0.38, 0.34],
      [0.62, 0.34],
      [0.44, 0.28],
      [0.58, 0.27],
    ] as const;
    const parts = steamerStack(k, w, h, p, level);
    for (const [x, y] of spots.slice(0, n)) parts.push(dumpling(k, w * x, h * y, w * 0.1, 0xffd8d0));
    // Steam shows only while filling; an empty or finished basket has none. Passing 0.7 of the
    // height squeezes the lines into the top quarter, above the dumplings.
    if (fill > 0 && fill < 1) parts.push(steamLines(k, w, h * 0.7));
    return parts;
  };
}

/** Plate looks by kind: the plate body drawn into any box. */
type PlateLook = (k: DrawKit, w: number, h: number, p: RestaurantPalette) => Container[];
/**
 * Makes a look from an optional rim colour. Without one the plate call gets 0 and an undefined
 * rim; with one it gets 1 and the colour. The test is against undefined, so black (0) would still
 * count as a rim.
 */
const roundPlate =
  (rim?: number): PlateLook =>
  (k, w, h) => [
    shadow(k, w / 2, h * 0.8, w * 0.46, h * 0.12),
    plate(k, w / 2, h * 0.6, w * 0.46, h * 0.28, rim === undefined ? 0 : 1, rim),
  ];
const ovalTray: PlateLook = (k, w, h) => {
  const g = k.graphics();
  g.roundRect(w * 0.03, h * 0.36, w * 0.94, h * 0.5, h * 0.24).fill(0xb9b3aa);
  g.roundRect(w * 0.03, h * 0.3, w * 0.94, h * 0.48, h * 0.24).fill(0xffffff);
  g.roundRect(w * 0.12, h * 0.38, w * 0.76, h * 0.3, h * 0.15).fill(0xf1ede6);
  return [g];
};
const dinerTray: PlateLook = (k, w, h, p) => {
  const g = k.graphics();
  g.roundRect(w * 0.03, h * 0.4, w * 0.94, h * 0.5, 12).fill(darker(p.accent, 0.3));
  g.roundRect(w * 0.03, h * 0.34, w * 0.94, h * 0.48, 12).fill(p.accent);
  g.roundRect(w * 0.14, h * 0.42, w * 0.72, h * 0.3, 6).fill(0xfff4e6);
  return [g];
};
const woodBoard: PlateLook = (k, w, h) => {
  const g = k.graphics();
  g.roundRect(w * 0.03, h * 0.42, w * 0.94, h * 0.46, 12).fill(0x8a5a2e);
  g.roundRect(w * 0.03, h * 0.34, w * 0.94, h * 0.46, 12).fill(0xd8b07a);
  g.moveTo(w * 0.1, h * 0.5)
    .lineTo(w * 0.9, h * 0.5)
    .stroke({ width: 2, color: 0xc08a4a });
  return [g];
};
/**
 * Two equal ellipses 0.04h apart give the thickness: the darker, lower one shows as an edge
 * beneath the coloured top.
 */
const coaster: PlateLook = (k, w, h, p) => {
  const g = k.graphics();
  g.ellipse(w / 2, h * 0.78, w * 0.32, h * 0.14).fill(darker(p.accent, 0.3));
  g.ellipse(w / 2, h * 0.74, w * 0.32, h * 0.14).fill(p.accent);
  g.ellipse(w / 2, h * 0.74, w * 0.22, h * 0.08).fill(lighter(p.accent, 0.4));
  return [g];
};
const bambooMat: PlateLook = (k, w, h) => {
  const g = k.graphics();
  g.roundRect(w * 0.05, h * 0.4, w * 0.9, h * 0.44, 8).fill(0xa8844a);
  for (let i = 0; i < 10; i++)
    g.rect(w * (0.07 + i * 0.088), h * 0.4, w * 0.07, h * 0.42).fill(i % 2 ? 0xc8a868 : 0xd8bc80);
  return [g];
};
const geta: PlateLook = (k, w, h) => {
  const g = k.graphics();
  // The feet are painted first and start at 0.66h, while the board reaches down to 0.70h, so the
  // board covers their upper ends and the joint does not show.
  g.rect(w * 0.14, h * 0.66, w * 0.08, h * 0.2)
    .fill(0x9a7040)
    .rect(w * 0.78, h * 0.66, w * 0.08, h * 0.2)
    .fill(0x9a7040);
  g.roundRect(w * 0.04, h * 0.42, w * 0.92, h * 0.28, 6)
    .fill(0xe8d2a8)
    .stroke({ width: 3, color: 0xb09060 });
  return [g];
};
const bakingDish: PlateLook = (k, w, h) => {
  const g = k.graphics();
  g.roundRect(w * 0.08, h * 0.36, w * 0.84, h * 0.5, 12)
    .fill(0xf4f4f4)
    .stroke({ width: 3, color: 0xc0c4cc });
  g.roundRect(w * 0.14, h * 0.42, w * 0.72, h * 0.3, 8).fill(0xe0e4ea);
  return [g];
};
const peel: PlateLook = (k, w, h) => {
  const g = k.graphics();
  // The handle goes first, so the round board painted next hides its upper end.
  g.roundRect(w * 0.44, h * 0.72, w * 0.12, h * 0.26, 4).fill(0x9a6a38);
  g.ellipse(w / 2, h * 0.52, w * 0.46, h * 0.32)
    .fill(0xc9a26a)
    .stroke({ width: 3, color: 0x9a6a38 });
  return [g];
};
const metalTray: PlateLook = (k, w, h) => {
  const g = k.graphics();
  g.roundRect(w * 0.04, h * 0.38, w * 0.92, h * 0.48, 10).fill(0x8a8a94);
  g.roundRect(w * 0.04, h * 0.34, w * 0.92, h * 0.46, 10).fill(0xc0c4cc);
  g.roundRect(w * 0.12, h * 0.42, w * 0.76, h * 0.28, 6).fill(0xe0e4ea);
  return [g];
};

/**
 * Serves two lookups: the plates of each restaurant, and those cookers that have no entry in
 * MACHINES. Some keys therefore carry a cooker's name.
 */
const PLATE_LOOKS: Record<string, PlateLook> = {
  CakePlate: roundPlate(0xff9ac0),
  HamburgerPlate: dinerTray,
  FishPlate: ovalTray,
  Stockpot: coaster,
  ChickenPlate: roundPlate(),
  PastaPlate: roundPlate(0x3f9b4a),
  DriedBeefBlock: woodBoard,
  LasagnaOven: bakingDish,
  FruitBlock: coaster,
  PizzaPlate: peel,
  ChickenWingsPlate: roundPlate(0xf08a24),
  SkewerPot: roundPlate(0xd4a017),
  LobsterPlate: ovalTray,
  HamBlock: woodBoard,
  RicePlate: bambooMat,
  BarbecuePlate: metalTray,
  DuckOven: roundPlate(0x4fbf93),
  DoubleSkinMilkPot: coaster,
  CoconutChickenPlate: bambooMat,
  CrabPlate: roundPlate(0xc7793a),
  Sushi0: geta,
  Sushi1: geta,
  Sushi2: geta,
  Salmon: roundPlate(0x2c3e7a),
  SakaPot: woodBoard,
  Noodles: bambooMat,
  SauceSoup: bambooMat,
  MealPlate: dinerTray,
  IceCream: coaster,
  sake: woodBoard,
  Pectinid: roundPlate(0xf0b84a),
};
// Drink machines get a coaster as their plate, so a kind added to DRINK needs no entry of its own
// in the table above.
for (const kind of Object.keys(DRINK)) PLATE_LOOKS[kind] = coaster;

/**
 * What an upgrade adds to every machine, so the three levels read apart at a glance: from
 * level 1 a polished stand under the machine in the restaurant's colour and a star medal
 * (silver, gold at level 2, with a sparkle).
 */
function upgraded(
  k: DrawKit,
  w: number,
  h: number,
  p: RestaurantPalette,
  level: number,
  machine: Container[],
) {
  // At level 0 the machine's own list is returned as it is, with no stand or medal.
  if (level < 1) return machine;
  const rim = level >= 2 ? GOLD : 0xe6e9ee;
  const stand = k.graphics();
  stand.roundRect(w * 0.02, h * 0.84, w * 0.96, h * 0.15, h * 0.05).fill(darker(p.accent2, 0.3));
  stand.roundRect(w * 0.02, h * 0.83, w * 0.96, h * 0.13, h * 0.05).fill(p.accent2);
  stand.roundRect(w * 0.05, h * 0.85, w * 0.9, h * 0.03, h * 0.015).fill(rim);
  const r = w * 0.1;
  const medal = k.graphics();
  medal.circle(w * 0.13, h * 0.14 + 2, r).fill(darker(rim, 0.35));
  medal
    .circle(w * 0.13, h * 0.14, r)
    .fill(rim)
    .stroke({ width: 2, color: 0xffffff });
  const star: number[] = [];
  // Walks ten points in steps of 36 degrees, starting straight up, and alternates between the
  // outer and inner radius, which makes a five-pointed star. At w = 180 the medal's radius is 18,
  // so the points lie 12.2 and 5.4 px from its centre and the first one is at (23.4, 13).
  for (let n = 0; n < 10; n++) {
    const a = -Math.PI / 2 + (n * Math.PI) / 5;
    const sr = n % 2 === 0 ? r * 0.68 : r * 0.3;
    star.push(w * 0.13 + Math.cos(a) * sr, h * 0.14 + Math.sin(a) * sr);
  }
  medal.poly(star).fill(level >= 2 ? 0xffffff : darker(p.accent, 0.1));
  // The order is the layering: the stand behind the machine, the medal and the level 2 sparkle in
  // front.
  return [stand, ...machine, medal, ...(level >= 2 ? [sparkle(k, w * 0.88, h * 0.12, w * 0.06)] : [])];
}

// Runs once when the module loads and registers each restaurant's machines, plates and trash can.
// `restaurants` is read with the same index and without a check, so it needs a palette for each
// row of COOKERS.
for (let bus = 0; bus < COOKERS.length; bus++) {
  const p = restaurants[bus]!;
  // The set merges the two sources, so a kind found in both is registered once per level.
  const kinds = new Set([...(COOKERS[bus] ?? []), ...cookerRows(bus)]);
  for (const kind of kinds) {
    const machine = MACHINES[kind];
    const look = PLATE_LOOKS[kind];
    for (const level of LEVELS) {
      // The fallback draws a plate look into the upper 80% of the square. With neither a machine
      // nor a look, the list is empty but the frame is still registered, so its name exists and
      // shows nothing.
      const draw: Draw = machine
        ? (k, w, h) => upgraded(k, w, h, p, level, machine(k, w, h, p, level))
        : (k, w, h) => (look ? look(k, w, h * 0.8, p) : []);
      registerFrame(cookerFrame(bus, kind, level), [COOKER, COOKER], (k, w, h) =>
        k.container(...draw(k, w, h)),
      );
    }
  }
  for (const kind of PLATES[bus] ?? []) {
    const look = PLATE_LOOKS[kind];
    // Unlike the cookers above, a plate kind without a look is skipped and gets no frame at all.
    if (look) registerFrame(plateFrame(bus, kind), PLATE, (k, w, h) => k.container(...look(k, w, h, p)));
  }
  registerTrash(bus, p);
}

// ---------------------------------------------------------------------------
// What lies on a cooker

type Food = (k: DrawKit, w: number, h: number, level: number) => Container[];
/**
 * Gives a product drawing its anchor: in a 128 px frame cx is 64, cy 70.4 and s about 43.5. The
 * entries below then lift themselves by a share of s. The level is ignored, as stage adds what
 * depends on it.
 */
const onCooker =
  (draw: (k: DrawKit, cx: number, cy: number, s: number) => Container): Food =>
  (k, w, h) => [draw(k, w / 2, h * 0.55, w * 0.34)];

/** Product drawings of the ovens, grills and pots of restaurants 1-7. */
const PRODUCTS: Record<string, Food> = {
  // Does not go through onCooker because it needs a second shape, the grey tray, under the cake.
  Ovenware: (k, w, h) => [
    k
      .graphics()
      .roundRect(w * 0.14, h * 0.62, w * 0.72, h * 0.14, 6)
      .fill(0x8a8a94),
    cake(k, w / 2, h * 0.5, w * 0.3, {}),
  ],
  Barbecues: onCooker((k, cx, cy, s) => {
    // This patty also stands in for any kind that has no entry of its own, through the `??` in the
    // last part of the loop below.
    const g = k.graphics();
    g.ellipse(cx, cy, s * 0.9, s * 0.42).fill(0x7a3e1a);
    g.moveTo(cx - s * 0.5, cy - s * 0.2)
      .lineTo(cx - s * 0.2, cy + s * 0.25)
      .moveTo(cx, cy - s * 0.25)
      .lineTo(cx + s * 0.3, cy + s * 0.2);
    return k.container(g.stroke({ width: 4, color: 0x3a1a0a, cap: "round" }));
  }),
  FishGrill: onCooker((k, cx, cy, s) => grilledFish(k, cx, cy - s * 0.15, s * 0.9)),
  ChickenPot: onCooker((k, cx, cy, s) => emoji(k, "🍗", s * 1.6, cx, cy - s * 0.3)),
  PastaPot: onCooker((k, cx, cy, s) => emoji(k, "🍝", s * 1.6, cx, cy - s * 0.4)),
  ChickenWingsGrill: onCooker((k, cx, cy, s) => wings(k, cx, cy - s * 0.2, s * 0.8, {})),
  LobsterPot: onCooker((k, cx, cy, s) => emoji(k, "🦞", s * 1.7, cx, cy - s * 0.5)),
  RiceSteamer: onCooker((k, cx, cy, s) => riceTop(k, cx, cy - s * 0.3, s * 0.9, {})),
  ShreddedPorkPot: onCooker((k, cx, cy, s) => emoji(k, "🥘", s * 1.6, cx, cy - s * 0.4)),
  CoconutChickenPot: onCooker((k, cx, cy, s) => emoji(k, "🥥", s * 1.4, cx, cy - s * 0.5)),
  CrabPot: onCooker((k, cx, cy, s) => emoji(k, "🦀", s * 1.6, cx, cy - s * 0.5)),
  // config "single" pots: cooking, ripe, burnt
  NoodlesPot: onCooker((k, cx, cy, s) => emoji(k, "🍜", s * 1.6, cx, cy - s * 0.5)),
  RicePot: onCooker((k, cx, cy, s) => riceTop(k, cx, cy - s * 0.3, s * 0.9, {})),
  TynnyPot: onCooker((k, cx, cy, s) => sashimi(k, cx, cy - s * 0.3, s * 0.8, {})),
  OmelettePot: onCooker((k, cx, cy, s) => emoji(k, "🍳", s * 1.6, cx, cy - s * 0.4)),
  PectinidPot: onCooker((k, cx, cy, s) => scallop(k, cx, cy - s * 0.4, s * 0.8)),
};
/**
 * Tints multiply the colours beneath them. White food turns into RAW itself, a slightly warm tone,
 * while under BURNT the same white drops to (58, 42, 36).
 */
const RAW = 0xf4d8cc;
const BURNT = 0x3a2a24;

/** The stages of one product: cooking is pale with steam, ripe glows by level, burnt is charred. */
function stage(
  food: Food,
  state: "cook" | "ripe" | "bad",
  level: number,
): (k: DrawKit, w: number, h: number) => Container {
  return (k, w, h) => {
    // The food gets its own container so that tint and alpha reach it alone; glow, sparkles, smoke
    // and steam are siblings and keep their colours.
    const body = k.container(...food(k, w, h, level));
    if (state === "cook") {
      body.tint = RAW;
      body.alpha = 0.88;
    }
    if (state === "bad") body.tint = BURNT;
    const parts: Container[] = [];
    // The glow is added before the body so that it lies behind the food. Its two ellipses overlap,
    // which makes the middle brighter than the rim.
    if (state === "ripe")
      parts.push(
        k
          .graphics()
          .ellipse(w / 2, h * 0.55, w * 0.46, h * 0.34)
          .fill({ color: 0xffe14a, alpha: 0.14 })
          .ellipse(w / 2, h * 0.55, w * 0.34, h * 0.24)
          .fill({ color: 0xfff0a0, alpha: 0.16 }),
      );
    parts.push(body);
    // The level changes only ripe food: no sparkle at 0, one at 1 and two at 2. For the other two
    // states it has no effect here.
    if (state === "ripe" && level >= 1) parts.push(sparkle(k, w * 0.82, h * 0.22, w * 0.07));
    if (state === "ripe" && level >= 2) parts.push(sparkle(k, w * 0.18, h * 0.3, w * 0.05));
    if (state === "bad") parts.push(puffs(k, w / 2, h * 0.3, w * 0.3, 0x55555f, 0));
    if (state === "cook") parts.push(steamLines(k, w, h));
    return k.container(...parts);
  };
}

/** Three wavy steam lines rising over food that is still cooking. */
function steamLines(k: DrawKit, w: number, h: number) {
  const g = k.graphics();
  // Each line climbs from 0.34h to 0.04h in two curves, bending left and then right. The loop only
  // gathers the paths, and the single stroke at the end paints all three.
  for (const dx of [-0.18, 0, 0.18]) {
    const x = w * (0.5 + dx);
    g.moveTo(x, h * 0.34)
      .quadraticCurveTo(x - w * 0.05, h * 0.26, x, h * 0.18)
      .quadraticCurveTo(x + w * 0.05, h * 0.1, x, h * 0.04);
  }
  return g.stroke({ width: w * 0.035, color: 0xffffff, alpha: 0.85, cap: "round" });
}

for (let bus = 0; bus < COOKERS.length; bus++) {
  const p = restaurants[bus]!;
  for (const kind of COOKERS[bus] ?? []) {
    // cookerFoodFrames decides how many names a kind has and in what order; each branch below
    // fills that list by index. The index sums must therefore match the list, since a wrong one
    // registers a picture under another state's name.
    const names = cookerFoodFrames(bus, kind);
    if (!names.length) continue;
    // Registers the i-th name of this kind. The `!` hides a missing name from the type checker, so
    // an index beyond the list would pass undefined on. The size is FOOD unless given.
    const reg = (i: number, draw: (k: DrawKit, w: number, h: number) => Container, size = FOOD) =>
      registerFrame(names[i]!, [size, size], draw);
    if ((DRINK_MACHINES[bus] ?? []).includes(kind)) {
      const color = DRINK[kind] ?? 0xffa020;
      for (const level of LEVELS) {
        // Chooses the machine for a given fill. The dumpling basket ignores both the colour and
        // the bubble number.
        const body = (fill: number, b: number) =>
          kind === "ShrimpDumplingPot" ? dumplingBasket(fill) : dispenser(color, fill, b);
        // Draws the whole machine, with upgrade parts and at COOKER size, not just the drink.
        // These frames can thus replace the machine's picture; without upgraded, the stand and
        // medal would vanish while it fills.
        const machine = (fill: number, b: number) => (k: DrawKit, w: number, h: number) =>
          k.container(...upgraded(k, w, h, p, level, body(fill, b)(k, w, h, p, level)));
        // The full machine, one per level, without bubbles.
        reg(level, machine(1, 0), COOKER);
        // Fill rises by 0.22 per frame: 0.2, 0.42, 0.64, 0.86. A fifth frame would reach 1.08,
        // above a full tank, so a longer clip needs a smaller step. Sending i + 1 keeps the
        // bubbles on in the first frame, where 0 would switch them off.
        for (const [i, name] of drinkMachineClip(bus, kind, level).frames.entries())
          registerFrame(name, [COOKER, COOKER], machine(0.2 + i * 0.22, i + 1));
      }
      continue;
    }
    // Twelve frames grouped by state: four toppings cooking (0-3), ripe (4-7) and burnt (8-11).
    // The third look, `ss` alone, has i = 2 and so takes 2, 6 and 10.
    if (kind === "PizzaGrill") {
      const looks = [{}, { po: true }, { ss: true }, { po: true, ss: true }];
      looks.forEach((look, i) => {
        const food: Food = (k, w, h) => [pizza(k, w / 2, h * 0.56, w * 0.4, look)];
        reg(i, stage(food, "cook", 0));
        reg(4 + i, stage(food, "ripe", 0));
        reg(8 + i, stage(food, "bad", 0));
      });
      continue;
    }
    // Also four looks in three states, but grouped by look, unlike the pizza: i = 2 takes 6
    // (cooking), 7 (ripe) and 8 (burnt).
    if (kind === "BarbecueOven") {
      const looks = [{}, { pepper: true }, { onion: true }, { pepper: true, onion: true }];
      looks.forEach((look, i) => {
        const food: Food = (k, w, h) => [skewer(k, w / 2, h * 0.5, w * 0.32, look)];
        reg(3 * i, stage(food, "cook", 0));
        reg(3 * i + 1, stage(food, "ripe", 0));
        reg(3 * i + 2, stage(food, "bad", 0));
      });
      continue;
    }
    if (kind === "DumplingSteamer") {
      const food: Food = (k, w, h) => [
        emoji(k, "🥟", w * 0.36, w * 0.34, h * 0.5),
        emoji(k, "🥟", w * 0.36, w * 0.66, h * 0.5),
        emoji(k, "🥟", w * 0.36, w / 2, h * 0.4),
      ];
      // Two frames per level, cooking then ripe, so level 2 takes 4 and 5. There is no burnt
      // picture for this steamer.
      for (const level of LEVELS) {
        reg(2 * level, stage(food, "cook", level));
        reg(2 * level + 1, stage(food, "ripe", level));
      }
      continue;
    }
    if (kind === "SushiCook") {
      // One finished roll for each topping, in a smaller 64 px frame. They skip stage, so they
      // carry no steam, glow or burnt state, and they are the same at each level.
      for (const [i, top] of (["none", "roe", "salmon"] as const).entries())
        reg(i, (k, w, h) => k.container(maki(k, w / 2, h * 0.6, w * 0.8, top, 1)), 64);
      continue;
    }
    if (kind === "MeatballsPot") {
      const looks = [{}, { sauce: true }, { onion: true }, { sauce: true, onion: true }];
      // Nine frames per level: four raw looks, the same four ripe, and one burnt. At level 2 with
      // both toppings (i = 3) the raw frame is 21 and the ripe one 25; the burnt one is 26.
      for (const level of LEVELS) {
        looks.forEach((look, i) => {
          // Raw meatballs skip stage, so they get neither steam nor the pale tint; the "raw" state
          // handed to the drawing sets them apart.
          reg(9 * level + i, (k, w, h) =>
            k.container(meatballs(k, w / 2, h * 0.5, w * 0.3, { ...look, state: "raw" })),
          );
          reg(
            9 * level + 4 + i,
            stage((k, w, h) => [meatballs(k, w / 2, h * 0.5, w * 0.3, look)], "ripe", level),
          );
        });
        // A single burnt frame serves all four looks of the level, drawn without toppings.
        reg(
          9 * level + 8,
          stage((k, w, h) => [meatballs(k, w / 2, h * 0.5, w * 0.3, {})], "bad", level),
        );
      }
      continue;
    }
    const food = PRODUCTS[kind] ?? PRODUCTS.Barbecues!;
    // Restaurants from index 7 on have three frames per cooker: cooking, ripe, burnt. Here the
    // ripe picture does not vary with the level.
    if (bus >= 7) {
      reg(0, stage(food, "cook", 0));
      reg(1, stage(food, "ripe", 0));
      reg(2, stage(food, "bad", 0));
      continue;
    }
    // The earlier restaurants have five frames: cooking at 0, ripe at 1 + level (1, 2, 3) and
    // burnt at 4. The kinds with their own branch above have already left the loop by `continue`.
    reg(0, stage(food, "cook", 0));
    for (const level of LEVELS) reg(1 + level, stage(food, "ripe", level));
    reg(4, stage(food, "bad", 0));
  }
}

// ---------------------------------------------------------------------------
// Trash can, knife, time bar, smoke

function registerTrash(bus: number, p: RestaurantPalette) {
  for (const open of [0, 1]) {
    registerFrame(trashFrame(bus, open), [110, 130], (k, w, h) => {
      const g = k.graphics();
      // The can takes the second accent colour, but falls back to the first when the second is
      // pure white, so that its body keeps a colour.
      g.poly([w * 0.14, h * 0.32, w * 0.86, h * 0.32, w * 0.78, h * 0.94, w * 0.22, h * 0.94]).fill(
        darker(p.accent2 === 0xffffff ? p.accent : p.accent2, 0.1),
      );
      for (let i = 0; i < 3; i++)
        g.roundRect(w * (0.32 + i * 0.14), h * 0.42, w * 0.06, h * 0.42, 3).fill({
          color: 0x000000,
          alpha: 0.15,
        });
      g.roundRect(w * 0.26, h * 0.38, w * 0.08, h * 0.42, 4).fill({ color: 0xffffff, alpha: 0.25 });
      const lid = k.graphics();
      lid.roundRect(w * 0.08, h * 0.22, w * 0.84, h * 0.12, 6).fill(darker(p.accent, 0.15));
      lid.roundRect(w * 0.4, h * 0.14, w * 0.2, h * 0.1, 4).fill(darker(p.accent, 0.3));
      if (open) {
        // Hinged at the rim's left end, tipped just far enough to stay in the frame.
        lid.pivot.set(w * 0.1, h * 0.3);
        // The point (11, 39) of the lid lands on (15.4, 46.8) and the lid turns about it by some
        // 22 degrees, lifting the right end. Its far upper corner ends near (79.9, 3.7), just
        // inside the 110 x 130 frame, so a larger angle would be cut off.
        lid.position.set(w * 0.14, h * 0.36);
        lid.rotation = -0.38;
      }
      return k.container(shadow(k, w / 2, h * 0.95, w * 0.34, h * 0.04), g, lid);
    });
  }
}

registerFrame(knifeFrame(), [120, 60], (k, w, h) => k.container(knife(k, w / 2, h / 2, w * 0.9, 0)));
for (const [i, name] of choppingClip().frames.entries())
  registerFrame(name, [160, 120], (k, w, h) => {
    // Angle and height are two lists read with the same frame number: raised, halfway, hit,
    // halfway. They hold four entries, so a longer clip would read undefined and give the knife no
    // valid position.
    const angle = [-0.9, -0.3, 0.1, -0.3][i]!;
    // the raised knife's handle end stays below the frame's top
    const y = [0.4, 0.5, 0.62, 0.5][i]!;
    const parts: Container[] = [knife(k, w * 0.55, h * y, w * 0.6, angle)];
    // Crumbs fly only in the third frame, where the knife is at its lowest.
    if (i === 2)
      parts.push(dots(k, w * 0.4, h * 0.78, w * 0.12, h * 0.05, 5, w * 0.02, [0xffffff, 0xffe0a0], 3));
    return k.container(...parts);
  });

function bar(fill: number, edge: number) {
  return (k: DrawKit, w: number, h: number) =>
    k.container(
      k
        .graphics()
        .roundRect(0, 0, w, h, h / 2)
        .fill(fill),
      k
        .graphics()
        .roundRect(4, 2, w - 8, h * 0.35, h * 0.18)
        .fill({ color: 0xffffff, alpha: 0.45 }),
      k
        .graphics()
        .roundRect(0, 0, w, h, h / 2)
        .stroke({ width: 2, color: edge }),
    );
}
const barBg = (k: DrawKit, w: number, h: number) => track(k, w, h, 0x5a3a22, 0x3a2a1e, 3);
/**
 * Taken by position: a track and a fill, then a second track and fill. Both tracks look alike and
 * only the fills differ, green and then orange. The slice margins of 10 equal the corner radius,
 * so the round caps keep their shape when a bar is stretched in width.
 */
const [tBg, tFill, rBg, rFill] = TIME_BAR_FRAMES;
registerFrame(tBg!, [120, 20], barBg, { slice: [10, 10, 10, 10] });
registerFrame(tFill!, [120, 20], bar(0x6ad14a, 0x2d8a26), { slice: [10, 10, 10, 10] });
registerFrame(rBg!, [120, 20], barBg, { slice: [10, 10, 10, 10] });
registerFrame(rFill!, [120, 20], bar(0xff8a2a, 0xc9420a), { slice: [10, 10, 10, 10] });

const ringBg = (k: DrawKit, w: number, h: number) =>
  k.container(
    k
      .graphics()
      .circle(w / 2, h / 2 + 2, w / 2 - 2)
      .fill(0x5a3a22),
    k
      .graphics()
      .circle(w / 2, h / 2, w / 2 - 2)
      .fill(0xffffff),
    k
      .graphics()
      .circle(w / 2, h / 2, w * 0.36)
      .stroke({ width: w * 0.16, color: 0x3a2a1e }),
  );
/**
 * Has the same radius and width as the dark groove of ringBg, so it covers it exactly. In a 64 px
 * frame both run from about 18 to 28 px from the centre; change them together.
 */
const ringFill = (color: number) => (k: DrawKit, w: number, h: number) =>
  k.container(
    k
      .graphics()
      .circle(w / 2, h / 2, w * 0.36)
      .stroke({ width: w * 0.16, color }),
  );
const [gBg, gFill, gRipeBg, gRipeFill] = TIME_RING_FRAMES;
registerFrame(gBg!, [64, 64], ringBg);
registerFrame(gFill!, [64, 64], ringFill(0x6ad14a));
registerFrame(gRipeBg!, [64, 64], ringBg);
registerFrame(gRipeFill!, [64, 64], ringFill(0xff8a2a));

/** Three soft puffs rising from (cx, cy); `t` 0-3 lifts and spreads them. */
function puffs(k: DrawKit, cx: number, cy: number, s: number, color: number, t: number) {
  const g = k.graphics();
  // With s = 36, as the smoke frames use, t = 0 leaves the puffs in place and t = 3 lifts them by
  // 27 px, widens the spacing by 45% and the radii by 36%, and lowers the opacity from 0.75 to
  // 0.30. At t = 5 it would reach zero.
  const rise = t * s * 0.25;
  for (const [dx, dy, r] of [
    [-0.4, 0.2, 0.32],
    [0.35, 0.1, 0.36],
    [0, -0.35, 0.45],
  ] as const)
    g.circle(cx + dx * s * (1 + t * 0.15), cy + dy * s - rise, r * s * (1 + t * 0.12)).fill({
      color,
      alpha: 0.75 - t * 0.15,
    });
  return g;
}
// The frame's position in its clip is the `t` of puffs, so the smoke rises and thins as the clip
// plays. Cooking smoke is white and burnt smoke dark grey; the motion is the same.
for (const kind of ["cook", "bad"] as const)
  for (const [t, name] of smokeFrames(kind).entries())
    registerFrame(name, [100, 120], (k, w, h) =>
      k.container(puffs(k, w / 2, h * 0.6, w * 0.36, kind === "cook" ? 0xffffff : 0x3a3a44, t)),
    );
registerFrame(FAST_COOK_FRAME, [140, 140], (k, w, h) =>
  k.container(
    k
      .graphics()
      .star(w / 2, h / 2, 8, w * 0.48, w * 0.22)
      .fill({ color: 0xffe14a, alpha: 0.9 })
      .stroke({ width: 3, color: GOLD_EDGE }),
    emoji(k, "⚡", w * 0.5, w / 2, h / 2),
  ),
);
