// The city maps: tall scrolls of each city's own scenery with a road that winds up
// through the stage positions, the stage nodes (digits, backgrounds, stars, lock, stamp
// marker, bosses, new-ingredient mark), the restaurant buttons and the map HUD.
import type { Container, Graphics } from "pixi.js";
import { STAGE_PATH } from "../../data/mapPositions";
import { type DrawKit, registerFrame } from "../catalogue";
import { inDisc } from "../common";
import { buttons, ink, panel, restaurants } from "../palette";
import { bossFigure } from "../results/boss";
import { drawCook } from "../stage/guests";
import { darker, drawTruck } from "./truck";

export const MAP_WIDTH = 750;
export const MAP_TILE = 500;
/** Half the width a 20:9 phone shows of the map, less a margin: the scenery keeps inside it. */
export const SCENERY_HALF_WIDTH = 292;
/** Size of a tile's emoji props. */
export const PROP_SIZE = 64;
/** Height of each city's bottom tile. */
export const CITY_FIRST_TILE = [51, 55, 62, 78, 78] as const;
/** Tiles per city: enough to hold every stage position and the world button. */
export const CITY_TILES = [6, 13, 27, 35, 35] as const;
const CITY_STAGES = [15, 40, 90, 120, 120] as const;

export const mapFrames = {
  tile: (city: number, i: number) => `map_c${city}_tile${i}`,
  digit: (d: number) => `map_digit_${d}`,
  stageBg: (i: number) => `map_stage_bg_${i}`,
  boss: (i: number) => `map_boss_${i}`,
  bus: (busIndex: number) => `map_bus_${busIndex}`,
};

interface CityLook {
  ground: number;
  ground2: number;
  road: number;
  kerb: number;
  props: readonly string[];
  blocks: readonly number[];
}

const looks: readonly CityLook[] = [
  {
    ground: 0xffe0ea,
    ground2: 0xffd0e0,
    road: 0xfff4e6,
    kerb: 0xe8a0b8,
    props: ["🧁", "🍭", "🌸", "🍬"],
    blocks: [0xff9cc0, 0xffffff, 0xffc8dc],
  },
  {
    ground: 0xa8dcf0,
    ground2: 0x98d0e8,
    road: 0xf4e4c8,
    kerb: 0xc8a878,
    props: ["⚓", "🌴", "⛵", "🐚"],
    blocks: [0xe8453c, 0xffd23f, 0xffffff],
  },
  {
    ground: 0xcfe8b8,
    ground2: 0xbfe0a4,
    road: 0xf0e0c0,
    kerb: 0xb89a68,
    props: ["🌳", "🫒", "🍅", "🌻"],
    blocks: [0xd8362e, 0x3f9b4a, 0xfff4e6],
  },
  {
    ground: 0xf4dcae,
    ground2: 0xeccf98,
    road: 0xe8cfa0,
    kerb: 0x8a5a2e,
    props: ["🏮", "🎋", "🐉", "🍵"],
    blocks: [0xb8262a, 0xd4a017, 0x2f8f6e],
  },
  {
    ground: 0xdde8f4,
    ground2: 0xcfdcee,
    road: 0xf4ece0,
    kerb: 0x9aaac8,
    props: ["🌸", "⛩️", "🍡", "🗻"],
    blocks: [0x2c3e7a, 0xe8453c, 0xffffff],
  },
];

/** The plain ground colour of a city's map, shown past the tiles' sides on a wide screen. */
export function cityGround(city: number): number {
  return (looks[city] ?? looks[0]!).ground;
}

/** Deterministic noise for scenery placement. */
function hash(a: number, b: number, c: number): number {
  let h = (a * 73856093) ^ (b * 19349663) ^ (c * 83492791);
  h = (h ^ (h >>> 13)) * 1274126177;
  return ((h ^ (h >>> 16)) >>> 0) / 4294967296;
}

function tileBottom(city: number, i: number): number {
  return i === 0 ? 0 : CITY_FIRST_TILE[city]! + MAP_TILE * (i - 1);
}

const WALL = 0xfff3dc;
const GLASS = 0xbfe8ff;
const OUTLINE = 0x6b4a2e;

/** A little house standing on (cx, base): walls, a pitched roof in the city's colour, door and windows. */
function drawHouse(g: Graphics, cx: number, base: number, w: number, h: number, roof: number): void {
  g.ellipse(cx, base, w * 0.62, BUILDING_SHADOW).fill({ color: 0x000000, alpha: 0.12 });
  g.roundRect(cx - w / 2, base - h, w, h, 8)
    .fill(WALL)
    .stroke({ width: 3, color: OUTLINE, alpha: 0.5 });
  g.poly([cx - w / 2 - 10, base - h + 4, cx, base - h - h * 0.55, cx + w / 2 + 10, base - h + 4])
    .fill(roof)
    .stroke({ width: 3, color: darker(roof, 0.7), join: "round" });
  g.roundRect(cx - w * 0.12, base - h * 0.48, w * 0.24, h * 0.48, 5).fill(darker(roof, 0.8));
  for (const dx of [-0.32, 0.32]) {
    g.roundRect(cx + dx * w - 9, base - h * 0.78, 18, 18, 4)
      .fill(GLASS)
      .stroke({ width: 3, color: 0xffffff });
  }
}

/** A shop on (cx, base): a striped awning in the city's colour over a wide window and a door. */
function drawShop(g: Graphics, cx: number, base: number, w: number, h: number, color: number): void {
  g.ellipse(cx, base, w * 0.62, BUILDING_SHADOW).fill({ color: 0x000000, alpha: 0.12 });
  g.roundRect(cx - w / 2, base - h, w, h, 8)
    .fill(darker(color, 0.92))
    .stroke({ width: 3, color: darker(color, 0.65), alpha: 0.8 });
  g.roundRect(cx - w / 2 + 8, base - h * 0.62, w * 0.5, h * 0.42, 5)
    .fill(GLASS)
    .stroke({ width: 3, color: 0xffffff });
  g.roundRect(cx + w * 0.12, base - h * 0.62, w * 0.26, h * 0.62, 5).fill(WALL);
  const stripes = 5;
  const sw = (w + 12) / stripes;
  for (let n = 0; n < stripes; n++) {
    const left = cx - w / 2 - 6 + n * sw;
    g.rect(left, base - h - 6, sw, 20).fill(n % 2 === 0 ? color : 0xffffff);
    g.circle(left + sw / 2, base - h + 14, sw / 2).fill(n % 2 === 0 ? color : 0xffffff);
  }
  g.roundRect(cx - w / 2 - 10, base - h - 14, w + 20, 12, 6).fill(darker(color, 0.75));
}

/** The road's points through a city's stage positions, from below the map to past its top. */
function cityRoad(city: number): { x: number; y: number }[] {
  const path = STAGE_PATH.slice(0, CITY_STAGES[city]).map(([x, y]) => ({ x, y }));
  return [
    { x: 0, y: -60 },
    ...path,
    { x: path[path.length - 1]!.x * 0.4, y: path[path.length - 1]!.y + 260 },
  ];
}

export interface Building {
  /** Centre of its base, in map units (x from the map's middle, y up from its bottom). */
  x: number;
  y: number;
  w: number;
  h: number;
  shop: boolean;
}

/** The houses and shops of a tile and its props (emoji centres), on the side away from the road. */
export function tileScenery(
  city: number,
  i: number,
): { buildings: Building[]; props: { x: number; y: number }[] } {
  const bottom = tileBottom(city, i);
  const h = i === 0 ? CITY_FIRST_TILE[city]! : MAP_TILE;
  const road = cityRoad(city);
  const awayFromRoad = (y: number) =>
    road.reduce((best, p) => (Math.abs(p.y - y) < Math.abs(best.y - y) ? p : best), road[0]!).x > 0 ? -1 : 1;
  // the bottom strip is too low for a building or a prop
  if (i === 0) return { buildings: [], props: [] };
  const buildings = Array.from({ length: 5 }, (_, n): Building => {
    const shop = (n + i) % 2 !== 0;
    const w = 70 + 24 * hash(n, i, 3);
    const bh = 52 + 26 * hash(i, n, 5);
    // whole inside the tile, its shadow below and its roof above included
    const low = bottom + BUILDING_SHADOW + 2;
    const y = low + hash(i, n, city + 7) * (bottom + h - 2 - buildingTop(shop, bh) - low);
    // whole, roof overhang included, on the narrowest phone's screen
    const x = awayFromRoad(y) * Math.min(200 + 70 * hash(n, city, i), SCENERY_HALF_WIDTH - w / 2 - 10);
    return { x, y, w, h: bh, shop };
  });
  const props = Array.from({ length: 3 }, (_, n) => {
    const y = bottom + PROP_SIZE / 2 + 2 + hash(n, i, city + 11) * (h - PROP_SIZE - 4);
    return { x: awayFromRoad(y) * (150 + 40 * hash(i, n, 9)), y };
  });
  return { buildings, props };
}

/** How far a building's shadow reaches below its base. */
export const BUILDING_SHADOW = 10;

/** How far a building reaches above its base: a house's roof, or a shop's awning. */
export function buildingTop(shop: boolean, h: number): number {
  return shop ? h + 14 : h * 1.55 + 3;
}

function drawTile(k: DrawKit, city: number, i: number, w: number, h: number): Container {
  const look = looks[city]!;
  const bottom = tileBottom(city, i);
  const top = bottom + h;
  const toY = (y: number) => top - y;
  const toX = (x: number) => x + w / 2;
  const g = k.graphics();
  g.rect(0, 0, w, h).fill(look.ground);
  // soft patches of a second ground colour, whole inside the tile's sides (a wide screen shows
  // the plain ground colour past them)
  for (let n = 0; n < 4; n++) {
    const r = hash(city, i, n);
    const rx = 90 + 60 * r;
    g.ellipse(rx + r * (w - 2 * rx), hash(n, i, city) * h, rx, 50 + 30 * r).fill(look.ground2);
  }
  const road = cityRoad(city);
  const scenery = tileScenery(city, i);
  // the farther up the map, the farther back: the nearer buildings are drawn over them
  const buildings = scenery.buildings.map((b, n) => ({ ...b, color: look.blocks[n % look.blocks.length]! }));
  for (const b of buildings.sort((p, q) => q.y - p.y)) {
    if (b.shop) drawShop(g, toX(b.x), toY(b.y), b.w, b.h, b.color);
    else drawHouse(g, toX(b.x), toY(b.y), b.w, b.h, b.color);
  }
  // the road: kerb, surface and a dashed centre line, drawn through every segment near the tile
  const near = (a: { y: number }, b: { y: number }) =>
    Math.max(a.y, b.y) >= bottom - 80 && Math.min(a.y, b.y) <= top + 80;
  for (const [width, color] of [
    [92, look.kerb],
    [76, look.road],
  ] as const) {
    for (let s = 0; s + 1 < road.length; s++) {
      const a = road[s]!;
      const b = road[s + 1]!;
      if (!near(a, b)) continue;
      g.moveTo(toX(a.x), toY(a.y))
        .lineTo(toX(b.x), toY(b.y))
        .stroke({ width, color, cap: "round", join: "round" });
    }
  }
  for (let s = 0; s + 1 < road.length; s++) {
    const a = road[s]!;
    const b = road[s + 1]!;
    if (!near(a, b)) continue;
    const len = Math.hypot(b.x - a.x, b.y - a.y);
    for (let t = 0.15; t < 0.9; t += 40 / len) {
      const x1 = a.x + (b.x - a.x) * t;
      const y1 = a.y + (b.y - a.y) * t;
      const t2 = Math.min(1, t + 16 / len);
      g.moveTo(toX(x1), toY(y1))
        .lineTo(toX(a.x + (b.x - a.x) * t2), toY(a.y + (b.y - a.y) * t2))
        .stroke({ width: 6, color: 0xffffff, alpha: 0.7, cap: "round" });
    }
  }
  const props = scenery.props.map((p, n) =>
    k.emoji(look.props[(i + n) % look.props.length]!, PROP_SIZE, toX(p.x), toY(p.y)),
  );
  return k.container(g, ...props);
}

for (let city = 0; city < 5; city++) {
  for (let i = 0; i < CITY_TILES[city]!; i++) {
    const h = i === 0 ? CITY_FIRST_TILE[city]! : MAP_TILE;
    registerFrame(mapFrames.tile(city, i), [MAP_WIDTH, h], (k, w, hh) => drawTile(k, city, i, w, hh));
  }
}

// --- stage nodes

for (let d = 0; d < 10; d++) {
  registerFrame(mapFrames.digit(d), [30, 44], (k, w, h) =>
    k.container(
      k.text(
        String(d),
        { size: 40, color: ink.white, bold: true, stroke: { color: ink.outline, width: 6 } },
        w / 2,
        h / 2,
      ),
    ),
  );
}

function stageDisc(k: DrawKit, w: number, h: number, face: number, rim: number) {
  const g = k.graphics();
  g.ellipse(w / 2, h * 0.62, w / 2 - 2, h * 0.34).fill(darker(rim, 0.7));
  g.ellipse(w / 2, h * 0.5, w / 2 - 2, h * 0.38).fill(rim);
  g.ellipse(w / 2, h * 0.47, w / 2 - 10, h * 0.3).fill(face);
  g.ellipse(w / 2, h * 0.36, w * 0.3, h * 0.1).fill({ color: 0xffffff, alpha: 0.45 });
  return k.container(g);
}
registerFrame(mapFrames.stageBg(0), [110, 90], (k, w, h) => stageDisc(k, w, h, 0xffb830, 0xe07a10));
registerFrame(mapFrames.stageBg(1), [110, 90], (k, w, h) => stageDisc(k, w, h, 0xb8b8c0, 0x7a7a84));
registerFrame(mapFrames.stageBg(2), [110, 90], (k, w, h) => stageDisc(k, w, h, 0x5fcf4a, 0x2d8a26));

/**
 * The bosses standing on the road as landmarks: big eater, star, thief gang. The stage disc
 * covers the frame's lower third, so the big eater, whose face sits low in his round body,
 * is drawn smaller at the frame's top and stands clear of the disc and its stars.
 */
const BIG_EATER_SIZE = 124;
[0, 1, 2].forEach((boss) => {
  registerFrame(mapFrames.boss(boss), [150, 180], (k, w, h) =>
    boss === 0
      ? k.container(bossFigure(k, boss, BIG_EATER_SIZE, (w - BIG_EATER_SIZE) / 2, 0))
      : k.container(bossFigure(k, boss, w, 0, h - w)),
  );
});
registerFrame("map_boss_glow", [200, 200], (k, w, h) => {
  const g = k.graphics();
  for (let r = 5; r >= 1; r--)
    g.circle(w / 2, h / 2, (w / 2) * (r / 5)).fill({ color: 0xfff3b0, alpha: 0.12 });
  return k.container(g);
});
export const bossGlowFrames = [0, 1, 2, 3].map((i) => `map_boss_glow_${i}`);
bossGlowFrames.forEach((name, i) => {
  registerFrame(name, [200, 200], (k, w, h) => {
    const g = k.graphics();
    const rays = 10;
    for (let r = 0; r < rays; r++) {
      const a = (r / rays) * Math.PI * 2 + i * 0.15;
      g.poly([
        w / 2,
        h / 2,
        w / 2 + (Math.cos(a - 0.12) * w) / 2,
        h / 2 + (Math.sin(a - 0.12) * h) / 2,
        w / 2 + (Math.cos(a + 0.12) * w) / 2,
        h / 2 + (Math.sin(a + 0.12) * h) / 2,
      ]).fill({
        color: 0xffe070,
        alpha: 0.35,
      });
    }
    return k.container(g);
  });
});
registerFrame("map_star", [44, 44], (k, w, h) => {
  const g = k.graphics();
  const pts: number[] = [];
  for (let n = 0; n < 10; n++) {
    const r = n % 2 === 0 ? w / 2 - 1 : w / 4.4;
    const a = -Math.PI / 2 + (n * Math.PI) / 5;
    pts.push(w / 2 + Math.cos(a) * r, h / 2 + Math.sin(a) * r);
  }
  g.poly(pts).fill(0xffd23f).stroke({ width: 3, color: 0xc9820a });
  return k.container(g);
});
registerFrame("map_lock", [90, 90], (k, w, h) => {
  const g = k.graphics();
  g.roundRect(w * 0.3, h * 0.1, w * 0.4, h * 0.5, w * 0.2).stroke({ width: 9, color: 0xd8d8d8 });
  g.roundRect(w * 0.16, h * 0.36, w * 0.68, h * 0.56, 14).fill(0xffc83d);
  g.roundRect(w * 0.16, h * 0.78, w * 0.68, h * 0.14, 8).fill(0xc9820a);
  return k.container(g);
});
registerFrame("map_key", [54, 54], (k, w, h) => {
  const g = k.graphics();
  g.roundRect(3, 3, w - 6, h - 6, 10).fill(0xff7aa8);
  g.roundRect(8, 8, w - 16, h - 16, 6).stroke({ width: 3, color: 0xffffff });
  return k.container(g, k.emoji("📮", w * 0.5, w / 2, h / 2));
});
registerFrame("map_newfood_bg", [90, 70], (k, w, h) => {
  const g = k.graphics();
  g.roundRect(0, 0, w, h - 12, 16)
    .fill(0xffffff)
    .stroke({ width: 4, color: 0x5fcf4a });
  g.poly([w / 2 - 10, h - 13, w / 2 + 10, h - 13, w / 2, h]).fill(0x5fcf4a);
  return k.container(
    g,
    k.text("新", { size: 20, color: ink.white, bold: true, stroke: { color: 0x2d8a26, width: 4 } }, 14, 10),
  );
});

// --- restaurant buttons, one storefront per restaurant

const BUS_DISH = ["🍰", "🍔", "🍝", "🍕", "🥟", "🦆", "🍵", "🍣", "🍜", "🍢"];
for (let b = 0; b < 10; b++) {
  registerFrame(mapFrames.bus(b), [200, 180], (k, w, h) => {
    const p = restaurants[b]!;
    const g = k.graphics();
    g.ellipse(w / 2, h - 10, w * 0.46, 12).fill({ color: 0x000000, alpha: 0.2 });
    g.roundRect(w * 0.08, h * 0.34, w * 0.84, h * 0.6, 16).fill(darker(p.counter, 0.85));
    g.roundRect(w * 0.08, h * 0.3, w * 0.84, h * 0.6, 16).fill(p.wall);
    g.roundRect(w * 0.2, h * 0.46, w * 0.6, h * 0.3, 10).fill(0xfff8e8);
    for (let s = 0; s < 5; s++) {
      g.roundRect(w * 0.04 + s * w * 0.184, h * 0.18, w * 0.184, h * 0.18, 8).fill(
        s % 2 === 0 ? p.accent : p.accent2,
      );
    }
    return k.container(g, k.emoji(BUS_DISH[b]!, w * 0.32, w / 2, h * 0.6));
  });
}
registerFrame("map_world_btn", [170, 170], (k, w, h) => {
  const g = k.graphics();
  g.circle(w / 2, h / 2 + 5, w / 2 - 4).fill(0x1f63b0);
  g.circle(w / 2, h / 2, w / 2 - 4).fill(0x4aa8f0);
  const truck = drawTruck(k, w * 0.64, w * 0.42, 0xe8453c, 0xffd23f);
  truck.position.set(w * 0.18, h * 0.36);
  return k.container(g, k.emoji("🌍", w * 0.4, w * 0.5, h * 0.3), truck);
});

// --- the HUD

registerFrame(
  "map_hud_pill",
  [200, 64],
  (k, w, h) =>
    k.container(
      k
        .graphics()
        .roundRect(0, 4, w, h - 4, (h - 4) / 2)
        .fill({ color: 0x3a2412, alpha: 0.55 }),
      k
        .graphics()
        .roundRect(0, 0, w, h - 6, (h - 6) / 2)
        .fill({ color: 0x5a3a22, alpha: 0.75 }),
    ),
  { slice: [30, 28, 30, 32] },
);
registerFrame("map_hud_plus", [50, 50], (k, w, h) => {
  const g = k.graphics();
  g.circle(w / 2, h / 2 + 2, w / 2 - 2).fill(buttons.green[1]);
  g.circle(w / 2, h / 2, w / 2 - 2).fill(buttons.green[0]);
  g.rect(w * 0.42, h * 0.24, w * 0.16, h * 0.52).fill(0xffffff);
  g.rect(w * 0.24, h * 0.42, w * 0.52, h * 0.16).fill(0xffffff);
  return k.container(g);
});
registerFrame("map_hp_unlimited", [64, 64], (k, w, h) => {
  const g = k.graphics();
  g.circle(w / 2, h / 2, w / 2 - 2).fill(0xff7aa8);
  return k.container(
    g,
    k.text(
      "∞",
      { size: 44, color: ink.white, bold: true, stroke: { color: 0xa8285a, width: 5 } },
      w / 2,
      h / 2 - 2,
    ),
  );
});
/** The cake button before cakes open: a grey cake on its plate, with a small padlock. */
registerFrame("map_cake_grey", [64, 64], (k, w, h) => {
  const g = k.graphics();
  g.ellipse(w * 0.46, h * 0.86, w * 0.4, h * 0.08).fill(0xc8c8c8);
  g.roundRect(w * 0.14, h * 0.46, w * 0.64, h * 0.36, 8).fill(0xb0b0b0);
  g.roundRect(w * 0.14, h * 0.6, w * 0.64, h * 0.07, 3).fill(0xd6d6d6);
  g.roundRect(w * 0.1, h * 0.36, w * 0.72, h * 0.16, 8).fill(0xe4e4e4);
  g.roundRect(w * 0.44, h * 0.14, w * 0.05, h * 0.22, 2).fill(0xcfcfcf);
  g.ellipse(w * 0.465, h * 0.12, w * 0.04, h * 0.06).fill(0xe0e0e0);
  // padlock
  g.roundRect(w * 0.66, h * 0.5, w * 0.2, h * 0.22, w * 0.1).stroke({ width: 3, color: 0x8a8a8a });
  g.roundRect(w * 0.6, h * 0.62, w * 0.32, h * 0.26, 5).fill(0x7a7a7a);
  g.circle(w * 0.76, h * 0.74, w * 0.035).fill(0xdedede);
  return k.container(g);
});
registerFrame("map_hand", [60, 60], (k, w, h) => k.container(k.emoji("👆", w * 0.9, w / 2, h / 2)));

/** A round map button in its face colour with a glyph on its cream centre (none for ""). */
function roundButton(k: DrawKit, w: number, h: number, face: number, glyph: string) {
  const g = k.graphics();
  g.circle(w / 2, h / 2 + 5, w / 2 - 3).fill(darker(face, 0.7));
  g.circle(w / 2, h / 2, w / 2 - 3).fill(face);
  g.circle(w / 2, h / 2, w / 2 - 11).fill(0xfff8e8);
  g.ellipse(w / 2, h * 0.28, w * 0.26, h * 0.08).fill({ color: 0xffffff, alpha: 0.6 });
  return glyph ? k.container(g, k.emoji(glyph, w * 0.5, w / 2, h / 2 + 2)) : k.container(g);
}
export const MAP_BUTTONS: Record<string, [number, string]> = {
  shop: [0xffc83d, "🛒"],
  task: [0x5fcf4a, "📋"],
  more: [0x4aa8f0, "☰"],
  world: [0x4aa8f0, "🌍"],
  setting: [0x9a9aa8, "⚙️"],
  achieve: [0xffc83d, "🏆"],
  signin: [0xff7aa8, "📅"],
  service: [0x4aa8f0, "💬"],
  package: [0xc7793a, "🎒"],
  pot: [0xff9cc0, "🐷"],
  decor: [0xc04ac0, "🎀"],
  videodia: [0xc04ac0, "🎬"],
  collection: [0xffc83d, "⭐"],
  qqbox: [0x4aa8f0, "🎁"],
  oppo: [0x5fcf4a, "🎮"],
  super: [0x9a9aa8, "🤖"],
};
for (const [name, [face, glyph]] of Object.entries(MAP_BUTTONS)) {
  registerFrame(`map_btn_${name}`, [100, 100], (k, w, h) => roundButton(k, w, h, face, glyph));
}
// The helper's button shows the helper cook herself, head and shoulders in the ring.
registerFrame("map_btn_yummy", [100, 100], (k, w, h) => {
  const button = roundButton(k, w, h, 0xff7aa8, "");
  const s = w * 0.0056;
  const cook = k.container(drawCook(k, 180, 300));
  cook.scale.set(s);
  cook.position.set(w / 2 - 90 * s, h / 2 - 78 * s);
  return k.container(button, inDisc(k, cook, w / 2, h / 2, w / 2 - 11));
});
registerFrame(
  "map_bottom_bar",
  [750, 150],
  (k, w, h) =>
    k.container(
      k.graphics().roundRect(0, 0, w, h, 40).fill(panel.edge),
      k
        .graphics()
        .roundRect(0, 8, w, h - 8, 40)
        .fill(panel.frame),
      k
        .graphics()
        .roundRect(12, 20, w - 24, h - 32, 30)
        .fill({ color: panel.face, alpha: 0.9 }),
    ),
  { slice: [44, 44, 44, 44] },
);
registerFrame(
  "map_menu_bg",
  [180, 620],
  (k, w, h) =>
    k.container(
      k.graphics().roundRect(0, 0, w, h, 40).fill(panel.edge),
      k
        .graphics()
        .roundRect(8, 8, w - 16, h - 16, 32)
        .fill(panel.face),
    ),
  { slice: [44, 44, 44, 44] },
);
registerFrame(
  "map_foot_bar_bg",
  [420, 40],
  (k, w, h) =>
    k.container(
      k
        .graphics()
        .roundRect(0, 0, w, h, h / 2)
        .fill({ color: 0x3a2412, alpha: 0.6 }),
    ),
  {
    slice: [20, 18, 20, 18],
  },
);
registerFrame(
  "map_foot_bar",
  [420, 40],
  (k, w, h) =>
    k.container(
      k
        .graphics()
        .roundRect(0, 4, w, h - 8, (h - 8) / 2)
        .fill(0xffc83d),
    ),
  {
    slice: [20, 18, 20, 18],
  },
);
registerFrame("map_foot_icon", [50, 50], (k, w, h) => k.container(k.emoji("👣", w * 0.9, w / 2, h / 2)));
registerFrame("map_gift_light", [110, 110], (k, w, h) => {
  const g = k.graphics();
  for (let r = 4; r >= 1; r--)
    g.circle(w / 2, h / 2, (w / 2) * (r / 4)).fill({ color: 0xfff3b0, alpha: 0.2 });
  return k.container(g);
});
registerFrame("map_red_point", [28, 28], (k, w, h) =>
  k.container(
    k
      .graphics()
      .circle(w / 2, h / 2, w / 2 - 1)
      .fill(0xffffff)
      .circle(w / 2, h / 2, w / 2 - 4)
      .fill(0xe8453c),
  ),
);
registerFrame("map_collect_burst", [160, 160], (k, w, h) => {
  const g = k.graphics();
  for (let n = 0; n < 8; n++) {
    const a = (n / 8) * Math.PI * 2;
    g.circle(w / 2 + Math.cos(a) * w * 0.36, h / 2 + Math.sin(a) * h * 0.36, 10).fill(0xffe070);
  }
  g.circle(w / 2, h / 2, w * 0.2).fill({ color: 0xffffff, alpha: 0.7 });
  return k.container(g);
});
registerFrame(
  "map_info_bubble",
  [420, 200],
  (k, w, h) => {
    const g = k.graphics();
    g.roundRect(0, 14, w, h - 14, 24).fill(panel.edge);
    g.roundRect(4, 18, w - 8, h - 22, 20).fill(panel.face);
    g.poly([w / 2 - 16, 16, w / 2 + 16, 16, w / 2, 0]).fill(panel.edge);
    return k.container(g);
  },
  { slice: [30, 40, 30, 30] },
);

/** The cake button's invitation: its round face glowing brighter and back. */
export const cakeButtonFrames = [0, 1, 2, 3].map((i) => `map_cake_btn_${i}`);
cakeButtonFrames.forEach((name, i) => {
  registerFrame(name, [110, 110], (k, w, h) => {
    const g = k.graphics();
    g.circle(w / 2, h / 2, w / 2 - 1).fill({ color: 0xfff3b0, alpha: 0.15 * i });
    g.circle(w / 2, h / 2 + 4, w / 2 - 8).fill(0xc9820a);
    g.circle(w / 2, h / 2, w / 2 - 8).fill(0xffe9b8);
    return k.container(g);
  });
});
