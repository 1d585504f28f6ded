// The shared colours of every drawing. Frame files take their colours from here, so the
// panels, buttons, text and the ten restaurants keep one look across the game.

export const ink = {
  /** Body text on cream. */
  brown: 0x6b3a1a,
  dark: 0x3a2412,
  white: 0xffffff,
  /** Outline of white text on buttons and over scenes. */
  outline: 0x5a2e0e,
  gold: 0xffd23f,
  red: 0xe8453c,
  green: 0x3fae3a,
} as const;

export const panel = {
  face: 0xfff4d6,
  inner: 0xffe9b8,
  frame: 0xc7793a,
  edge: 0x8a4a1c,
  /** The shine across a wooden plate of the frame's brown. */
  shine: 0xf0c9a0,
} as const;

/** Button faces by meaning: face, edge band, shine. */
export const buttons = {
  yellow: [0xffc83d, 0xc9820a, 0xfff3b0],
  green: [0x5fcf4a, 0x2d8a26, 0xd6ffc8],
  blue: [0x4aa8f0, 0x1f63b0, 0xcfe9ff],
  grey: [0xb8b8b8, 0x7a7a7a, 0xf0f0f0],
  red: [0xf0584a, 0xa8281e, 0xffd0c8],
} as const;

/** Mood bar tints. */
export const mood = { good: 0x5fcf4a, wait: 0xffc83d, angry: 0xf0584a } as const;

export interface RestaurantPalette {
  /** Wall behind the guests. */
  wall: number;
  /** Counter top and its edge band. */
  counter: number;
  counterEdge: number;
  /** Kitchen floor and its tiles. */
  floor: number;
  floorTile: number;
  /** Accent of signs, awnings and machines. */
  accent: number;
  accent2: number;
}

/** One palette per restaurant, by `BusIndex` 0-9. */
export const restaurants: readonly RestaurantPalette[] = [
  // cake shop: pink and cream
  {
    wall: 0xffd6e4,
    counter: 0xfff4e6,
    counterEdge: 0xe8a0b8,
    floor: 0xf7e3d4,
    floorTile: 0xf0cfc0,
    accent: 0xff7aa8,
    accent2: 0xffffff,
  },
  // burger diner: red and white
  {
    wall: 0xfff0e8,
    counter: 0xe8453c,
    counterEdge: 0x9e2a22,
    floor: 0xf4f4f4,
    floorTile: 0x2b2b2b,
    accent: 0xe8453c,
    accent2: 0xffd23f,
  },
  // Italian kitchen: green, white and red
  {
    wall: 0xf4f0e0,
    counter: 0x3f9b4a,
    counterEdge: 0x24642c,
    floor: 0xe9dcc4,
    floorTile: 0xd4c2a0,
    accent: 0xd8362e,
    accent2: 0x3f9b4a,
  },
  // pizza and wings: orange
  {
    wall: 0xffe6c4,
    counter: 0xf08a24,
    counterEdge: 0xa85810,
    floor: 0xf2d9b0,
    floorTile: 0xe0bf8c,
    accent: 0xf08a24,
    accent2: 0x7a3e12,
  },
  // Chinese kitchen: red and gold
  {
    wall: 0xfbe3c0,
    counter: 0xb8262a,
    counterEdge: 0x6e1214,
    floor: 0xe8cfa0,
    floorTile: 0xd1b07a,
    accent: 0xd4a017,
    accent2: 0xb8262a,
  },
  // Chinese kitchen: jade
  {
    wall: 0xe2f2e6,
    counter: 0x2f8f6e,
    counterEdge: 0x1a5a44,
    floor: 0xd8e6d2,
    floorTile: 0xbcd2b4,
    accent: 0x4fbf93,
    accent2: 0xd4a017,
  },
  // teahouse wood
  {
    wall: 0xf3e2c7,
    counter: 0x8a5a2e,
    counterEdge: 0x54341a,
    floor: 0xd8bf94,
    floorTile: 0xc4a674,
    accent: 0x4f8a3a,
    accent2: 0xc7793a,
  },
  // sushi bar: pale wood and indigo
  {
    wall: 0xeef0f6,
    counter: 0xe8d2a8,
    counterEdge: 0xb09060,
    floor: 0xdcd4c0,
    floorTile: 0xc8bea4,
    accent: 0x2c3e7a,
    accent2: 0xd8362e,
  },
  // ramen stall: red lanterns
  {
    wall: 0x3a2a2a,
    counter: 0xc9a26a,
    counterEdge: 0x7c5a30,
    floor: 0x5a4636,
    floorTile: 0x4a3828,
    accent: 0xe8453c,
    accent2: 0xffc83d,
  },
  // izakaya: dark wood
  {
    wall: 0x4a3424,
    counter: 0x7a4e2a,
    counterEdge: 0x3e2614,
    floor: 0x3a2a1e,
    floorTile: 0x2e2016,
    accent: 0xf0b84a,
    accent2: 0xe8e0d0,
  },
];
