// The three backgrounds of each kitchen: the street behind the truck with the awning over the
// window (0), the truck with its open window and counter (1), and the worktop under the
// cookers (2). Each restaurant has its own colours, scenery and props so the ten read apart
// at a glance.
import type { Container, Graphics } from "pixi.js";
import { BACKDROP_WIDTH, type DrawKit, registerFrame } from "../catalogue";
import { type RestaurantPalette, restaurants } from "../palette";
import { darker, emoji, GOLD, lighter, mix } from "./kit";
import { bgFrame } from "./names";

const W = 750;
const H = 1334;
/** The frames' part past each side of the design's 750. */
const SIDE = (BACKDROP_WIDTH - W) / 2;
/** Screen rows (from the top) of the window onto the street and the counter. */
const WINDOW_TOP = 150;
const COUNTER_TOP = 548;
const COUNTER_BOTTOM = 630;

interface Theme {
  sky: [number, number];
  /** The street's scenery: drawn over the sky, ground line at `COUNTER_TOP - 40`. */
  scenery: (k: DrawKit, p: RestaurantPalette) => Container[];
  /** Awning stripes (two colours); none hangs a cloth curtain in the accent colour instead. */
  awning?: [number, number];
  /** Glyph on the sign board. */
  sign: string;
  /**
   * Four small props at the ends of the pass and the station counter (left, right of each),
   * outside the width the parts use: a 9:16 phone shows them, a taller one leaves them out.
   */
  props: readonly [string, string, string, string];
  /** Decoration of the counter's front. */
  counterFront: (k: DrawKit, p: RestaurantPalette) => Container[];
  /** Extra props hung in the window (lanterns, curtains). */
  window?: (k: DrawKit, p: RestaurantPalette) => Container[];
  /** The kitchen floor's pattern. */
  worktop: "checker" | "tiles" | "wood" | "steel" | "stone";
  /** The floor's second colour, where the palette's tile colour is too loud for a floor. */
  floorTile?: number;
  /** The motif along the front edge of the cooking line and the pantry shelf. */
  trim: Trim;
  /** The cooking line's surface (steel unless given). */
  range?: number;
  /** Rows of the worktop's counters when the kitchen's rows differ from the common grid. */
  bands?: Bands;
}

type Trim = "icing" | "stripes" | "tricolour" | "bricks" | "meander" | "rings" | "slats" | "waves" | "rope";

/** Frame rows (from the counter's lip down) of the worktop's counters: top and height. */
interface Bands {
  pass: [number, number];
  range: [number, number];
  prep: [number, number];
  shelves: [number, number][];
}

/** Centre of the counter-end props from the frame's sides: inside 64, where a 20:9 view ends. */
const PROP_X = 44;

/** The common grid: plates on the pass, cookers on the line, stations, ingredient shelf. */
const BANDS: Bands = {
  pass: [38, 78],
  range: [150, 114],
  prep: [300, 92],
  shelves: [
    [416, 104],
    [524, 108],
  ],
};

const GROUND = COUNTER_TOP - 40;

function skyGradient(k: DrawKit, top: number, bottom: number) {
  const g = k.graphics();
  const bands = 12;
  for (let i = 0; i < bands; i++) {
    const t = i / (bands - 1);
    const ch = (s: number) =>
      Math.round(((top >> s) & 0xff) + (((bottom >> s) & 0xff) - ((top >> s) & 0xff)) * t);
    g.rect(0, (i * GROUND) / bands, W, GROUND / bands + 1).fill((ch(16) << 16) | (ch(8) << 8) | ch(0));
  }
  return g;
}
function cloud(k: DrawKit, x: number, y: number, s: number, color = 0xffffff, alpha = 0.9) {
  return k
    .graphics()
    .circle(x, y, s * 0.5)
    .circle(x + s * 0.5, y + s * 0.1, s * 0.4)
    .circle(x - s * 0.5, y + s * 0.12, s * 0.36)
    .rect(x - s * 0.8, y + s * 0.1, s * 1.6, s * 0.4)
    .fill({ color, alpha });
}
function ground(k: DrawKit, road: number, walk: number) {
  const g = k.graphics();
  g.rect(0, GROUND, W, H - GROUND).fill(road);
  g.rect(0, GROUND - 10, W, 14).fill(walk);
  g.rect(0, GROUND + 4, W, 6).fill(darker(walk, 0.2));
  return g;
}
/** A row of simple buildings with windows along the horizon. */
function houses(k: DrawKit, colors: readonly number[], roof: number, base = GROUND - 10, seed = 1) {
  const g = k.graphics();
  let x = -20;
  let i = seed;
  while (x < W) {
    const w = 110 + ((i * 37) % 60);
    const h = 130 + ((i * 53) % 110);
    const c = colors[i % colors.length]!;
    g.rect(x, base - h, w, h).fill(c);
    g.poly([x - 8, base - h, x + w / 2, base - h - 46, x + w + 8, base - h]).fill(roof);
    for (let r = 0; r < Math.floor((h - 40) / 50); r++)
      for (let cIdx = 0; cIdx < Math.floor(w / 44); cIdx++)
        g.roundRect(x + 14 + cIdx * 44, base - h + 24 + r * 50, 24, 30, 5).fill(lighter(c, 0.55));
    x += w + 6;
    i++;
  }
  return g;
}

const THEMES: readonly Theme[] = [
  // cake shop: pastel town, candy-stripe awning, frosting counter
  {
    sky: [0x9fd8ff, 0xffe6f0],
    scenery: (k) => [
      cloud(k, 140, 210, 90),
      cloud(k, 560, 170, 70),
      houses(k, [0xffc8dc, 0xfff0c8, 0xc8ecff, 0xe0d0ff], 0xff7aa8, GROUND - 10, 2),
      ...[120, 380, 640].map((x) => emoji(k, "🍭", 70, x, GROUND - 40)),
    ],
    awning: [0xff7aa8, 0xffffff],
    sign: "🎂",
    props: ["🧁", "🍓", "🥛", "🍰"],
    counterFront: (k, p) => {
      const g = k.graphics();
      for (let x = 0; x < W; x += 50) g.circle(x + 25, COUNTER_TOP + 26, 25).fill(0xfff4e6);
      for (let x = 0; x < W; x += 60) g.circle(x + 30, COUNTER_TOP + 56, 6).fill(p.accent);
      return [g];
    },
    worktop: "checker",
    trim: "icing",
    range: 0xfde6ee,
    bands: { pass: [38, 82], range: [162, 126], prep: [334, 112], shelves: [[496, 136]] },
  },
  // burger diner: city blocks, red and white stripes, chrome counter
  {
    sky: [0x6ec8ff, 0xd8f0ff],
    scenery: (k) => [
      cloud(k, 600, 200, 80),
      houses(k, [0xd8d0c8, 0xb8c4d0, 0xe8d8b8], 0x6a6a74, GROUND - 10, 3),
      k
        .graphics()
        .roundRect(60, GROUND - 150, 16, 140, 6)
        .fill(0x3a3a44)
        .circle(68, GROUND - 160, 22)
        .fill(0xffe14a),
    ],
    awning: [0xe8453c, 0xffffff],
    sign: "🍔",
    props: ["🧂", "🍟", "🥤", "🌭"],
    counterFront: (k) => {
      const g = k.graphics();
      g.rect(0, COUNTER_TOP + 20, W, 18).fill(0xe6e9ee);
      g.rect(0, COUNTER_TOP + 44, W, 8).fill(0xffffff);
      for (let x = 0; x < W; x += 36)
        g.rect(x, COUNTER_TOP + 56, 18, 12).fill({ color: 0xffffff, alpha: 0.85 });
      return [g];
    },
    worktop: "checker",
    floorTile: 0xf7dcd6,
    trim: "stripes",
  },
  // Italian kitchen: villas, cypress trees, tricolour awning
  {
    sky: [0x7ac8f0, 0xfff0d0],
    scenery: (k) => {
      const g = k.graphics();
      g.ellipse(200, GROUND, 380, 120).fill(0x9ac86a).ellipse(620, GROUND, 320, 90).fill(0x8ab85a);
      for (const x of [90, 300, 560, 690]) g.ellipse(x, GROUND - 100, 26, 110).fill(0x2f6a3a);
      return [cloud(k, 520, 180, 80), g, houses(k, [0xf4e0b8, 0xf0c8a0, 0xffffff], 0xc8582a, GROUND - 10, 5)];
    },
    awning: [0x3f9b4a, 0xffffff],
    sign: "🍝",
    props: ["🧀", "🍷", "🌿", "🥖"],
    counterFront: (k) => {
      const g = k.graphics();
      g.rect(0, COUNTER_TOP + 26, W / 3, 12)
        .fill(0x3f9b4a)
        .rect(W / 3, COUNTER_TOP + 26, W / 3, 12)
        .fill(0xffffff)
        .rect((2 * W) / 3, COUNTER_TOP + 26, W / 3, 12)
        .fill(0xd8362e);
      return [g, ...[150, 375, 600].map((x) => emoji(k, "🍅", 26, x, COUNTER_TOP + 52))];
    },
    worktop: "tiles",
    trim: "tricolour",
  },
  // pizza and wings: brick street, orange awning
  {
    sky: [0xffb870, 0xffe6c4],
    scenery: (k) => {
      const g = k.graphics();
      g.rect(0, GROUND - 260, W, 250).fill(0xb8583a);
      for (let r = 0; r < 10; r++)
        for (let c = 0; c < 13; c++)
          g.rect(c * 60 + (r % 2) * 30, GROUND - 258 + r * 25, 56, 21).fill(r % 3 ? 0xc8684a : 0xa84a30);
      return [
        g,
        cloud(k, 180, 150, 70, 0xfff0dc),
        emoji(k, "🍕", 100, 560, GROUND - 150),
        emoji(k, "🍗", 80, 170, GROUND - 140),
      ];
    },
    awning: [0xf08a24, 0xfff0dc],
    sign: "🍕",
    props: ["🍅", "🌶️", "🥫", "🧀"],
    counterFront: (k, p) => {
      const g = k.graphics();
      for (let x = 0; x < W; x += 80)
        g.roundRect(x + 10, COUNTER_TOP + 28, 60, 60, 10).fill(darker(p.counter, 0.12));
      return [g];
    },
    worktop: "wood",
    trim: "bricks",
  },
  // Chinese kitchen in red and gold: pagoda roofs, lanterns
  {
    sky: [0x8ad0ff, 0xfff0d0],
    scenery: (k) => {
      const g = k.graphics();
      for (const [x, w, h] of [
        [60, 240, 200],
        [420, 300, 240],
      ] as const) {
        g.rect(x, GROUND - h, w, h).fill(0xe8c890);
        g.poly([
          x - 40,
          GROUND - h,
          x + w / 2,
          GROUND - h - 70,
          x + w + 40,
          GROUND - h,
          x + w + 60,
          GROUND - h - 20,
          x - 60,
          GROUND - h - 20,
        ]).fill(0x8a1a1a);
        for (let c = 0; c < 4; c++) g.rect(x + 20 + c * (w / 4), GROUND - h + 30, 18, h - 30).fill(0xb8262a);
      }
      return [cloud(k, 330, 170, 70), g];
    },
    awning: [0xb8262a, 0xd4a017],
    sign: "🥢",
    props: ["🥢", "🧧", "🍚", "🍵"],
    counterFront: (k) => {
      const g = k.graphics();
      g.rect(0, COUNTER_TOP + 22, W, 10)
        .fill(GOLD)
        .rect(0, COUNTER_TOP + 58, W, 6)
        .fill(GOLD);
      for (let x = 30; x < W; x += 120) g.rect(x, COUNTER_TOP + 36, 50, 16).stroke({ width: 4, color: GOLD });
      return [g];
    },
    window: (k) => lanterns(k, 0xe8262a),
    worktop: "stone",
    trim: "meander",
  },
  // jade kitchen: bamboo grove, jade tiles
  {
    sky: [0xa8e0d0, 0xf0fff4],
    scenery: (k) => {
      const g = k.graphics();
      g.ellipse(380, GROUND + 20, 520, 160).fill(0x8acca0);
      for (let i = 0; i < 14; i++) {
        const x = 20 + i * 54;
        g.rect(x, GROUND - 300 + (i % 3) * 30, 14, 300).fill(i % 2 ? 0x4f9f6a : 0x3f8a5a);
        for (let j = 0; j < 5; j++) g.rect(x - 2, GROUND - 260 + j * 56, 18, 5).fill(0x2f6a4a);
      }
      return [g, cloud(k, 600, 170, 60)];
    },
    awning: [0x2f8f6e, 0xe2f2e6],
    sign: "🥟",
    props: ["🥟", "🎍", "🍵", "🌿"],
    counterFront: (k, p) => {
      const g = k.graphics();
      for (let x = 0; x < W; x += 75)
        g.circle(x + 37, COUNTER_TOP + 44, 16).stroke({ width: 5, color: lighter(p.accent, 0.3) });
      return [g];
    },
    window: (k) => lanterns(k, 0xd4a017),
    worktop: "tiles",
    trim: "rings",
  },
  // teahouse: tea hills, wooden eaves
  {
    sky: [0xc8e8f8, 0xfff4dc],
    scenery: (k) => {
      const g = k.graphics();
      g.ellipse(150, GROUND, 360, 200)
        .fill(0x7ab85a)
        .ellipse(600, GROUND + 10, 380, 170)
        .fill(0x6aa84a);
      for (let r = 0; r < 5; r++) g.ellipse(150, GROUND - 150 + r * 32, 300 - r * 10, 10).fill(0x4f8a3a);
      return [g, cloud(k, 420, 150, 80), emoji(k, "🍵", 90, 600, GROUND - 110)];
    },
    awning: [0x8a5a2e, 0xc7793a],
    sign: "🍵",
    props: ["🍵", "🎋", "🥮", "🍡"],
    counterFront: (k, p) => {
      const g = k.graphics();
      for (let x = 0; x < W; x += 24) g.rect(x, COUNTER_TOP + 22, 12, 100).fill(darker(p.counter, 0.15));
      return [g];
    },
    worktop: "wood",
    trim: "slats",
  },
  // sushi bar: Mount Fuji, indigo noren curtain
  {
    sky: [0xa8d8ff, 0xfff0f4],
    scenery: (k) => {
      const g = k.graphics();
      g.poly([120, GROUND - 10, 380, GROUND - 300, 640, GROUND - 10]).fill(0x6a7ab8);
      g.poly([
        320,
        GROUND - 240,
        380,
        GROUND - 300,
        440,
        GROUND - 240,
        410,
        GROUND - 225,
        380,
        GROUND - 245,
        350,
        GROUND - 225,
      ]).fill(0xffffff);
      g.rect(0, GROUND - 40, W, 30).fill(0x4f8a3a);
      return [
        g,
        k.graphics().circle(620, 210, 44).fill(0xe8453c),
        emoji(k, "🌸", 60, 90, GROUND - 120),
        emoji(k, "🌸", 50, 680, GROUND - 90),
      ];
    },
    sign: "🍣",
    props: ["🍵", "🥢", "🍶", "🐟"],
    counterFront: (k, p) => {
      const g = k.graphics();
      g.rect(0, COUNTER_TOP + 24, W, 8).fill(p.accent);
      return [g];
    },
    worktop: "wood",
    trim: "waves",
    range: 0xefe2c4,
  },
  // ramen stall: night street, red lanterns
  {
    sky: [0x1a1a3a, 0x4a3a5a],
    scenery: (k) => {
      const g = k.graphics();
      for (let i = 0; i < 30; i++)
        g.circle((i * 149) % W, 40 + ((i * 71) % 220), 2 + (i % 3)).fill({ color: 0xffffff, alpha: 0.7 });
      return [
        g,
        k.graphics().circle(600, 220, 46).fill(0xfff4c8),
        houses(k, [0x2e2a3e, 0x3a3448, 0x2a2636], 0x1a1626, GROUND - 10, 4),
        glowWindows(k),
      ];
    },
    awning: [0xe8453c, 0x3a2a2a],
    sign: "🍜",
    props: ["🍥", "🥢", "🏮", "🍶"],
    counterFront: (k, p) => {
      const g = k.graphics();
      for (let x = 0; x < W; x += 40)
        g.rect(x, COUNTER_TOP + 20, 34, 108).fill(darker(p.counter, x % 80 ? 0.1 : 0.18));
      return [g];
    },
    window: (k) => lanterns(k, 0xe8453c),
    worktop: "steel",
    trim: "stripes",
  },
  // izakaya: night, warm lights, sake barrels
  {
    sky: [0x2a1a2a, 0x6a4a3a],
    scenery: (k) => [
      houses(k, [0x4a3424, 0x5a4030, 0x3e2a1c], 0x2a1a10, GROUND - 10, 6),
      glowWindows(k),
      ...[90, 200, 560, 670].map((x) => barrel(k, x, GROUND - 50)),
    ],
    awning: [0x3e2614, 0xf0b84a],
    sign: "🍶",
    props: ["🍶", "🏮", "🍢", "🍺"],
    counterFront: (k, p) => {
      const g = k.graphics();
      g.rect(0, COUNTER_TOP + 24, W, 8).fill(p.accent);
      for (let x = 0; x < W; x += 90) g.rect(x + 40, COUNTER_TOP + 32, 10, 96).fill(darker(p.counter, 0.25));
      return [g];
    },
    window: (k) => lanterns(k, 0xf0b84a),
    worktop: "wood",
    trim: "rope",
  },
];

/** Two paper lanterns hanging by the pillars, clear of the guests' order bubbles. */
function lanterns(k: DrawKit, color: number): Container[] {
  const g = k.graphics();
  for (const x of [62, W - 62]) {
    const y = WINDOW_TOP + 60;
    g.moveTo(x, WINDOW_TOP + 10)
      .lineTo(x, y)
      .stroke({ width: 3, color: 0x3a2412 });
    g.ellipse(x, y + 44, 32, 42).fill(color);
    for (const dx of [-16, 0, 16])
      g.moveTo(x + dx, y + 6).quadraticCurveTo(x + dx * 1.6, y + 44, x + dx, y + 82);
    g.stroke({ width: 2, color: darker(color, 0.25) });
    g.rect(x - 18, y, 36, 8)
      .fill(0x3a2412)
      .rect(x - 18, y + 80, 36, 8)
      .fill(0x3a2412);
    g.ellipse(x - 12, y + 32, 7, 16).fill({ color: 0xffffff, alpha: 0.35 });
    g.moveTo(x, y + 88)
      .lineTo(x, y + 108)
      .stroke({ width: 4, color: GOLD });
  }
  return [g];
}
function awning(k: DrawKit, colors: [number, number]): Container[] {
  const a = k.graphics();
  const stripes = 10;
  const sw = W / stripes;
  for (let i = 0; i < stripes; i++) {
    const c = colors[i % 2]!;
    a.rect(i * sw, WINDOW_TOP - 60, sw, 56).fill(c);
    a.ellipse(i * sw + sw / 2, WINDOW_TOP - 4, sw / 2, 20).fill(c);
  }
  return [a];
}
/** A noren: five cloth panels with a white wave on each. */
function noren(k: DrawKit, color: number): Container[] {
  const g = k.graphics();
  g.rect(0, WINDOW_TOP - 66, W, 12).fill(0x8a6a3a);
  for (let i = 0; i < 5; i++) {
    const x = 8 + i * 148;
    g.roundRect(x, WINDOW_TOP - 60, 140, 78, 8).fill(color);
    g.moveTo(x + 30, WINDOW_TOP + 4)
      .quadraticCurveTo(x + 50, WINDOW_TOP - 16, x + 70, WINDOW_TOP + 4)
      .quadraticCurveTo(x + 90, WINDOW_TOP - 16, x + 110, WINDOW_TOP + 4)
      .stroke({ width: 5, color: 0xffffff, alpha: 0.85, cap: "round" });
  }
  return [g];
}
function glowWindows(k: DrawKit) {
  const g = k.graphics();
  for (let i = 0; i < 16; i++)
    g.roundRect(20 + ((i * 97) % 700), GROUND - 60 - ((i * 53) % 170), 22, 28, 4).fill({
      color: 0xffd86a,
      alpha: 0.85,
    });
  return g;
}
function barrel(k: DrawKit, x: number, y: number) {
  const g = k.graphics();
  g.roundRect(x - 40, y - 50, 80, 100, 24).fill(0xc89a5a);
  g.rect(x - 40, y - 30, 80, 8)
    .fill(0x5a3a1a)
    .rect(x - 40, y + 22, 80, 8)
    .fill(0x5a3a1a);
  g.roundRect(x - 22, y - 14, 44, 30, 4).fill(0xfff4e6);
  g.circle(x, y + 1, 8).fill(0xd8362e);
  return g;
}

/**
 * The street seen through the window, with the truck's awning (or curtain) and the props
 * hung in the window: the guests and their order bubbles are drawn over all of it, so
 * nothing here can hide an order.
 */
function street(k: DrawKit, t: Theme, p: RestaurantPalette) {
  return k.container(
    skyGradient(k, t.sky[0], t.sky[1]),
    ...t.scenery(k, p),
    ground(k, darker(p.floor, 0.35), lighter(p.floor, 0.2)),
    ...(t.window ? t.window(k, p) : []),
    ...(t.awning ? awning(k, t.awning) : noren(k, p.accent)),
  );
}

/**
 * The truck round its open window, drawn `BACKDROP_WIDTH` across: the window and the badge in
 * the middle 750, the roof, the counter and the wall carried to the sides, where the truck's
 * body shows a panel with the restaurant's sign on a screen wider than the design.
 */
function truck(k: DrawKit, t: Theme, p: RestaurantPalette) {
  const w = BACKDROP_WIDTH;
  const g = k.graphics();
  const body = darker(p.accent, 0.05);
  // Roof and sign board behind the HUD.
  g.rect(0, 0, w, WINDOW_TOP - 40).fill(body);
  g.rect(0, WINDOW_TOP - 48, w, 10).fill(darker(body, 0.3));
  // The body beside the window, its pillars framing the window.
  const pillarHeight = COUNTER_TOP - WINDOW_TOP + 60;
  g.rect(0, WINDOW_TOP - 40, SIDE + 28, pillarHeight)
    .fill(body)
    .rect(SIDE + W - 28, WINDOW_TOP - 40, SIDE + 28, pillarHeight)
    .fill(body);
  g.rect(SIDE + 24, WINDOW_TOP - 40, 6, pillarHeight)
    .fill(darker(body, 0.3))
    .rect(SIDE + W - 30, WINDOW_TOP - 40, 6, pillarHeight)
    .fill(darker(body, 0.3));
  const panels = sidePanels(k, t, body);
  // Kitchen wall below the counter (mostly under the worktop).
  g.rect(0, COUNTER_BOTTOM, w, H - COUNTER_BOTTOM).fill(p.wall);
  // Counter: top band, edge, front face.
  g.rect(0, COUNTER_TOP + 16, w, COUNTER_BOTTOM - COUNTER_TOP - 16).fill(p.counter);
  g.rect(0, COUNTER_TOP - 6, w, 26).fill(p.counterEdge);
  g.rect(0, COUNTER_TOP - 12, w, 14).fill(lighter(p.counterEdge, 0.3));
  g.rect(0, COUNTER_TOP - 10, w, 4).fill({ color: 0xffffff, alpha: 0.45 });
  // The counter front's decoration, repeated past the middle 750.
  const fronts = [-W, 0, W].map((dx) => {
    const front = k.container(...t.counterFront(k, p));
    front.x = SIDE + dx;
    return front;
  });
  const parts: Container[] = [g, ...panels, ...fronts];
  parts.push(
    k
      .graphics()
      .rect(0, COUNTER_BOTTOM - 12, w, 12)
      .fill(darker(p.counter, 0.3)),
  );
  // The restaurant's badge on the counter front.
  const cy = COUNTER_TOP + 34;
  parts.push(
    k
      .graphics()
      .circle(w / 2, cy + 4, 36)
      .fill(darker(p.counterEdge, 0.3))
      .circle(w / 2, cy, 36)
      .fill(p.accent2 === 0xffffff ? lighter(p.accent, 0.3) : p.accent2)
      .circle(w / 2, cy, 30)
      .stroke({ width: 4, color: GOLD }),
  );
  parts.push(emoji(k, t.sign, 44, w / 2, cy));
  return k.container(...parts);
}

/** A raised panel on each side of the body, the restaurant's sign in a ring on it. */
function sidePanels(k: DrawKit, t: Theme, body: number): Container[] {
  const g = k.graphics();
  const top = WINDOW_TOP + 10;
  const height = COUNTER_TOP - 40 - top;
  const mid = top + height / 2;
  const centres = [SIDE / 2 - 4, BACKDROP_WIDTH - SIDE / 2 + 4];
  for (const cx of centres) {
    const x = cx - SIDE / 2 + 18;
    g.roundRect(x + 3, top + 5, SIDE - 36, height, 18).fill(darker(body, 0.22));
    g.roundRect(x, top, SIDE - 36, height, 18).fill(lighter(body, 0.14));
    g.roundRect(x + 8, top + 8, SIDE - 52, 14, 7).fill({ color: 0xffffff, alpha: 0.25 });
    g.circle(cx, mid, 36).fill(lighter(body, 0.55)).circle(cx, mid, 36).stroke({ width: 4, color: GOLD });
  }
  return [g, ...centres.map((cx) => emoji(k, t.sign, 44, cx, mid))];
}

/** The floor between the counters, calm enough that the parts on it stand out. */
function floor(g: Graphics, t: Theme, p: RestaurantPalette, w: number, h: number) {
  g.rect(0, 0, w, h).fill(p.floor);
  const tile = t.floorTile ?? p.floorTile;
  const size = 75;
  if (t.worktop === "checker") {
    for (let r = 0; r * size < h; r++)
      for (let c = 0; c * size < w; c++)
        if ((r + c) % 2) g.rect(c * size, 40 + r * size, size, size).fill(tile);
  } else if (t.worktop === "tiles") {
    for (let r = 0; r * size < h; r++)
      for (let c = 0; c * size < w; c++)
        g.roundRect(c * size + 3, 40 + r * size + 3, size - 6, size - 6, 8).fill(
          (r + c) % 3 ? tile : lighter(tile, 0.2),
        );
  } else if (t.worktop === "wood") {
    for (let r = 0; r * 60 < h; r++) {
      g.rect(0, 40 + r * 60, w, 56).fill(r % 2 ? tile : p.floor);
      for (let c = 0; c < 4; c++)
        g.rect(((r * 173 + c * 211) % w) | 0, 40 + r * 60, 4, 56).fill(darker(tile, 0.15));
    }
  } else if (t.worktop === "steel") {
    for (let r = 0; r * size < h; r++) g.rect(0, 40 + r * size, w, 4).fill(lighter(p.floor, 0.12));
    for (let c = 0; c * 150 < w; c++) g.rect(c * 150, 40, 4, h).fill(lighter(p.floor, 0.08));
  } else {
    for (let r = 0; r * 90 < h; r++)
      for (let c = 0; c * 125 < w + 125; c++)
        g.roundRect(c * 125 - (r % 2) * 62, 40 + r * 90 + 3, 120, 84, 10).fill(
          r % 2 ? tile : lighter(tile, 0.15),
        );
  }
}

/** A counter seen from above: its top, a shine, the front lip with its edge and shadow. */
function counterTop(g: Graphics, [y, h]: [number, number], top: number, lip: number, w: number) {
  const x = 18;
  const cw = w - 2 * x;
  g.roundRect(x + 4, y + 8, cw, h + 4, 22).fill({ color: 0x000000, alpha: 0.16 });
  g.roundRect(x, y, cw, h + 4, 22).fill(darker(lip, 0.3));
  g.roundRect(x, y, cw, h - 10, 22).fill(lip);
  g.roundRect(x, y, cw, h - 22, 22).fill(top);
  g.roundRect(x + 12, y + 6, cw - 24, Math.min(16, (h - 22) / 4), 8).fill({ color: 0xffffff, alpha: 0.28 });
}

/** The restaurant's motif along a counter's front lip (`y` its top, `h` its height). */
function trim(g: Graphics, t: Theme, p: RestaurantPalette, y: number, h: number, w: number) {
  const a = p.accent;
  const b = p.accent2 === 0xffffff ? lighter(p.accent, 0.6) : p.accent2;
  const mid = y + h / 2;
  switch (t.trim) {
    case "icing":
      for (let x = 30; x < w - 30; x += 34) g.circle(x, y + 2, 12).fill(0xfff8f0);
      for (let x = 47; x < w - 30; x += 68) g.circle(x, mid + 2, 4).fill(a);
      break;
    case "stripes":
      for (let x = 30; x < w - 30; x += 40) g.rect(x, y + 2, 20, h - 4).fill({ color: b, alpha: 0.85 });
      break;
    case "tricolour":
      for (const [i, c] of [0x3f9b4a, 0xffffff, 0xd8362e].entries())
        g.rect(30 + (i * (w - 60)) / 3, mid - 3, (w - 60) / 3, 6).fill(c);
      break;
    case "bricks":
      for (let x = 26; x < w - 40; x += 46) g.roundRect(x, y + 2, 40, h - 4, 3).fill(darker(a, 0.25));
      break;
    case "meander":
      g.rect(30, y + 2, w - 60, 2)
        .fill(GOLD)
        .rect(30, y + h - 4, w - 60, 2)
        .fill(GOLD);
      for (let x = 36; x < w - 50; x += 44) g.rect(x, y + 5, 22, h - 10).stroke({ width: 3, color: GOLD });
      break;
    case "rings":
      for (let x = 44; x < w - 30; x += 56)
        g.circle(x, mid, h / 2 - 2).stroke({ width: 3, color: lighter(a, 0.3) });
      break;
    case "slats":
      for (let x = 26; x < w - 26; x += 18) g.rect(x, y + 1, 9, h - 2).fill(darker(p.counter, 0.18));
      break;
    case "waves":
      g.rect(30, y + 1, w - 60, h - 2).fill(a);
      for (let x = 40; x < w - 40; x += 36) g.circle(x, y + h, 12).stroke({ width: 2, color: 0xffffff });
      break;
    default:
      g.rect(30, mid - 3, w - 60, 6).fill(darker(p.counterEdge, 0.2));
      for (let x = 40; x < w - 40; x += 24) g.rect(x, mid - 4, 10, 8).fill(lighter(p.counterEdge, 0.25));
      break;
  }
}

/** The six columns of the common grid, from the frame's left edge. */
const COLUMNS = [-240, -144, -48, 48, 144, 240];

/**
 * The places the parts stand on, drawn on the counters of the common grid so that a kitchen
 * not yet upgraded still reads as a working kitchen with room to grow: round mats on the
 * pass, burner grates on the cooking line, compartments in the pantry shelves. A part placed
 * there covers its place.
 */
function places(g: Graphics, p: RestaurantPalette, range: number, wood: number, w: number) {
  const [pass, line, shelves] = [BANDS.pass, BANDS.range, BANDS.shelves];
  const grate = darker(range, 0.32);
  for (const dx of COLUMNS) {
    const x = w / 2 + dx;
    const py = pass[0] + (pass[1] - 22) / 2 + 2;
    g.ellipse(x, py, 38, 14)
      .fill({ color: 0xffffff, alpha: 0.4 })
      .stroke({ width: 2, color: darker(p.counterEdge, 0.1), alpha: 0.25 });
    const gy = line[0] + (line[1] - 22) / 2;
    g.ellipse(x, gy, 32, 20).stroke({ width: 5, color: grate, alpha: 0.55 });
    g.ellipse(x, gy, 16, 10).stroke({ width: 4, color: grate, alpha: 0.45 });
    g.moveTo(x - 32, gy)
      .lineTo(x + 32, gy)
      .moveTo(x, gy - 20)
      .lineTo(x, gy + 20)
      .stroke({ width: 3, color: grate, alpha: 0.4 });
  }
  // Dividers halfway between the columns.
  for (let i = 1; i < COLUMNS.length; i++) {
    const x = w / 2 + (COLUMNS[i - 1]! + COLUMNS[i]!) / 2;
    for (const [sy, sh] of shelves) {
      g.roundRect(x - 3, sy + 4, 6, sh - 30, 3).fill(darker(wood, 0.22));
      g.rect(x - 3, sy + 4, 2, sh - 30).fill({ color: 0xffffff, alpha: 0.3 });
    }
  }
}

/**
 * The kitchen under the counter, as a working kitchen seen from above: the pass where the
 * plates wait, the cooking line with its burner grates, the station counter and the pantry
 * shelf in the restaurant's counter colours, each line trimmed with its motif, on a calm
 * floor.
 */
function worktop(k: DrawKit, t: Theme, p: RestaurantPalette, w: number, h: number) {
  const g = k.graphics();
  floor(g, t, p, w, h);
  const bands = t.bands ?? BANDS;
  const range = t.range ?? 0xdfe4ea;
  counterTop(g, bands.pass, lighter(p.counter, 0.72), lighter(p.counterEdge, 0.35), w);
  counterTop(g, bands.range, range, darker(range, 0.18), w);
  trim(g, t, p, bands.range[0] + bands.range[1] - 22, 12, w);
  counterTop(g, bands.prep, lighter(p.counterEdge, 0.6), lighter(p.counterEdge, 0.2), w);
  // The pantry: two shelves of crates, in a wood tinted by the restaurant's counter.
  const wood = lighter(mix(p.counter, 0xc8945a, 0.5), 0.3);
  for (const shelf of bands.shelves) {
    counterTop(g, shelf, wood, darker(wood, 0.15), w);
    trim(g, t, p, shelf[0] + shelf[1] - 22, 12, w);
  }
  if (!t.bands) places(g, p, range, wood, w);
  const props = [bands.pass, bands.pass, bands.prep, bands.prep].map(([y, bh], i) =>
    emoji(k, t.props[i] as string, 40, i % 2 ? w - PROP_X : PROP_X, y + (bh - 10) / 2),
  );
  innerLip(g, p, w);
  return k.container(g, ...props);
}

/** The inner lip of the counter along the worktop's top, and a soft shade under it. */
function innerLip(g: Graphics, p: RestaurantPalette, w: number) {
  g.rect(0, 0, w, 30).fill(darker(p.counter, 0.2));
  g.rect(0, 30, w, 12).fill({ color: 0x000000, alpha: 0.18 });
  g.rect(0, 0, w, 6).fill({ color: 0xffffff, alpha: 0.25 });
}

/** The floor patterns' repeat across, so the floor past the counters' ends lines up with theirs. */
const FLOOR_REPEAT: Record<Theme["worktop"], number> = {
  checker: 150,
  tiles: 225,
  wood: 1,
  steel: 150,
  stone: 125,
};

/**
 * The worktop `BACKDROP_WIDTH` across: the counters of the design's 750 in the middle, the
 * floor and the counter's inner lip carried to the sides.
 */
function wideWorktop(k: DrawKit, t: Theme, p: RestaurantPalette, h: number) {
  const repeat = FLOOR_REPEAT[t.worktop];
  const shift = (SIDE % repeat) - repeat;
  const sides = k.graphics();
  floor(sides, t, p, BACKDROP_WIDTH - shift, h);
  sides.x = shift;
  innerLip(sides, p, BACKDROP_WIDTH - shift);
  const middle = worktop(k, t, p, W, h);
  middle.x = SIDE;
  return k.container(sides, middle);
}

for (let bus = 0; bus < THEMES.length; bus++) {
  const t = THEMES[bus]!;
  const p = restaurants[bus]!;
  registerFrame(bgFrame(bus, 0), [W, H], (k) => street(k, t, p));
  registerFrame(bgFrame(bus, 1), [BACKDROP_WIDTH, H], (k) => truck(k, t, p));
  registerFrame(bgFrame(bus, 2), [BACKDROP_WIDTH, 720], (k, _w, h) => wideWorktop(k, t, p, h));
}
