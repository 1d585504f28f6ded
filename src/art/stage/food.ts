// Dish pictures of the ten restaurants (three levels each: plain, garnished on a nicer plate,
// gold rim and sparkle), the ingredient buttons, the uncooked contents of the pizza tray and
// the barbecue plate, the sushi servings and the sushi maker's layers.
import type { Container } from "pixi.js";
import { type DrawKit, registerFrame } from "../catalogue";
import { restaurants } from "../palette";
import {
  burger,
  cake,
  drizzle,
  dumpling,
  grilledFish,
  maki,
  meatballs,
  pizza,
  ramenTop,
  riceTop,
  roastDuck,
  sashimi,
  scallop,
  skewer,
  wings,
} from "./foodParts";
import {
  block,
  bowl,
  darker,
  dots,
  emoji,
  GOLD,
  glass,
  leaf,
  levelSparkles,
  lighter,
  plate,
  shadow,
  slice,
  sparkle,
} from "./kit";
import {
  DISHES,
  dishFrame,
  LEVELS,
  MATERIALS,
  materialFrame,
  plateMaterialFrames,
  servingFrame,
  sushiLayerFrame,
} from "./names";

/**
 * Draws one dish into a box of w by h and returns its parts in painting order, back to front, so
 * moving an entry in the list changes what covers what. Positions are mostly fractions of w and h,
 * while many stroke widths and corner radii are plain pixels. The level tests below use
 * thresholds: `>= 1` also holds at level 2.
 */
type Body = (k: DrawKit, w: number, h: number, level: number) => Container[];
/**
 * Side in pixels of the dish frames, shared by the uncooked tray contents and the sushi maker's
 * layers. Shapes given as fractions follow a new value, but fixed pixel strokes and corner radii
 * do not, so outlines would look thinner or thicker in proportion.
 */
const DISH = 128;

/** A dish on a round plate: the plate, the food, and the level dressing. */
function onPlate(body: Body, rim?: number): Body {
  // Nothing is drawn when onPlate is called; it returns a new Body that wraps the given one. The
  // food goes after the plate so that it lies on it, and the leaves go last so that they stay
  // visible over wide food. The leaf tests add up: level 1 has the left leaf, level 2 has both.
  return (k, w, h, level) => [
    shadow(k, w / 2, h * 0.82, w * 0.44, h * 0.08),
    plate(k, w / 2, h * 0.7, w * 0.46, h * 0.19, level, rim),
    ...body(k, w, h, level),
    ...(level >= 1 ? [leaf(k, w * 0.2, h * 0.74, w * 0.07, -0.3)] : []),
    ...(level >= 2 ? [leaf(k, w * 0.8, h * 0.76, w * 0.06, 0.4, 0x3f9b4a)] : []),
  ];
}

/** A dish in a bowl: `top` draws what shows inside the rim at (cx, rim y, rx). */
function inBowl(
  color: number,
  fill: number,
  top: (k: DrawKit, cx: number, cy: number, rx: number) => Container,
): Body {
  // `top` receives no level, so food in a bowl looks the same at all levels and only the bowl,
  // saucer and leaf change. Its sizes should come from rx, which is 0.42 of the width: in a 128
  // pixel frame the rim centre is (64, 64) and rx is about 53.8.
  return (k, w, h, level) => {
    const cx = w / 2;
    const cy = h * 0.5;
    const rx = w * 0.42;
    // The bowl comes back as two pieces because the food has to be painted between them. With
    // `b.front` painted before `top`, the food would cover the near side of the bowl instead of
    // sitting inside it.
    const b = bowl(k, cx, cy, rx, h * 0.34, level >= 1 ? darker(color, 0.05) : color, fill, level);
    // From level 1 the bowl stands on a saucer with a garnish beside it.
    const saucer =
      level >= 1
        ? [
            k
              .graphics()
              .ellipse(cx, h * 0.84, w * 0.44, h * 0.08)
              .fill(level >= 2 ? GOLD : 0xf1ede6),
          ]
        : [];
    // Placed at 0.86 of the width, outside the bowl's right edge, which lies at 0.5 + 0.42 = 0.92
    // only at rim height and narrows lower down, so the leaf reads as lying on the saucer.
    const garnish = level >= 1 ? [leaf(k, w * 0.86, h * 0.8, w * 0.07, 0.5)] : [];
    return [
      shadow(k, cx, h * 0.88, w * 0.36, h * 0.06),
      ...saucer,
      b.back,
      top(k, cx, cy, rx),
      b.front,
      ...garnish,
    ];
  };
}

/** A drink in a tall glass, a fruit slice on the rim from level 1. */
function drink(color: number, garnish: number | null, straw?: number): Body {
  // The fruit slice sits at 0.22 of the height, the same value that is handed to `glass`, so the
  // two have to move together. A null `garnish` drops only the slice; the leaf still appears from
  // level 1. The test is against null and not for truth, so black (0) would count as a real
  // colour.
  return (k, w, h, level) => [
    shadow(k, w / 2, h * 0.9, w * 0.26, h * 0.05),
    glass(k, w / 2, h * 0.22, h * 0.88, w * 0.25, w * 0.19, color, 0.82, level, straw),
    ...(level >= 1 && garnish !== null ? [slice(k, w * 0.3, h * 0.22, w * 0.12, garnish)] : []),
    ...(level >= 1 ? [leaf(k, w * 0.42, h * 0.16, w * 0.07, -0.9)] : []),
  ];
}

/** A dish shown as an emoji body on a plate. */
function plated(glyph: string, size = 0.62, dy = 0.46, extra?: Body): Body {
  // `size` is a fraction of the width and `dy` a fraction of the height. `extra` paints over the
  // main emoji but under the garnish leaves, because onPlate adds those after the whole body. That
  // is how the bread, vegetables, bacon and mushrooms end up in front of the chicken or pasta.
  return onPlate((k, w, h, level) => [
    emoji(k, glyph, w * size, w / 2, h * dy),
    ...(extra ? extra(k, w, h, level) : []),
  ]);
}

/**
 * The type of `look` is read from the fifth parameter of `cake`, so new cake options can be used
 * here without a second declaration. Inserting a parameter before it in `cake` would silently
 * point this type at another argument. burgerDish and duckDish depend on their own drawing
 * functions in the same way.
 */
function cakeDish(look: Parameters<typeof cake>[4]): Body {
  return onPlate((k, w, h) => [cake(k, w / 2, h * 0.5, w * 0.3, look)], 0xff9ac0);
}
/**
 * Uses the tray in place of onPlate, so a burger gets no leaves: its level 1 dressing is the
 * fries, and level 2 is shown by the tray turning gold. The fries come last and overlap the right
 * side of the burger.
 */
function burgerDish(look: Parameters<typeof burger>[4]): Body {
  return (k, w, h, level) => [
    shadow(k, w / 2, h * 0.86, w * 0.42, h * 0.07),
    tray(k, w, h, level, 0xe8453c),
    burger(k, w / 2, h * 0.5, w * 0.3, look),
    ...(level >= 1 ? [emoji(k, "🍟", w * 0.26, w * 0.82, h * 0.62)] : []),
  ];
}
/**
 * The flags are positional, lemon first and sauce second, so the table's `fishDish(false, true)`
 * means sauce without lemon. The sauce is painted before the lemon slices, which keeps the slices
 * clean on top when both are asked for.
 */
function fishDish(lemon: boolean, sauce: boolean): Body {
  return (k, w, h, level) => [
    shadow(k, w / 2, h * 0.82, w * 0.46, h * 0.08),
    ovalPlate(k, w, h, level),
    grilledFish(k, w / 2, h * 0.6, w * 0.36),
    ...(sauce ? [drizzle(k, w * 0.28, w * 0.68, h * 0.58, h * 0.05, 0x7a3412, w * 0.035)] : []),
    ...(lemon
      ? [slice(k, w * 0.3, h * 0.68, w * 0.09, 0xffe14a), slice(k, w * 0.44, h * 0.7, w * 0.09, 0xffe14a)]
      : []),
  ];
}
/** A long plate for fish and lobster. */
function ovalPlate(k: DrawKit, w: number, h: number, level: number) {
  // Two rounded slabs make the plate look thick: the grey one spans 0.50 to 0.84 of the height and
  // the white one 0.46 to 0.78, which leaves a grey edge of 0.06 showing below. Swapping the two
  // fills would hide the white surface.
  const g = k.graphics();
  g.roundRect(w * 0.04, h * 0.5, w * 0.92, h * 0.34, h * 0.16).fill(0xb9b3aa);
  g.roundRect(w * 0.04, h * 0.46, w * 0.92, h * 0.32, h * 0.16).fill(0xffffff);
  // Here the levels replace one another: level 2 has the gold rim alone, without the blue line of
  // level 1, unlike the leaves in onPlate, which add up.
  if (level >= 2)
    g.roundRect(w * 0.06, h * 0.47, w * 0.88, h * 0.3, h * 0.15).stroke({ width: 4, color: GOLD });
  else if (level === 1)
    g.roundRect(w * 0.08, h * 0.49, w * 0.84, h * 0.26, h * 0.13).stroke({ width: 3, color: 0x8fc8ff });
  return g;
}
/** A diner tray with a paper liner. */
function tray(k: DrawKit, w: number, h: number, level: number, color: number) {
  // Same trick as the oval plate, with a darker slab peeking out under the lighter one. Only the
  // upper slab turns gold at level 2; its lower edge keeps a shade of `color`. The caller adds the
  // shadow, since just the tray itself is returned.
  const g = k.graphics();
  g.roundRect(w * 0.06, h * 0.66, w * 0.88, h * 0.2, 10).fill(darker(color, 0.3));
  g.roundRect(w * 0.06, h * 0.63, w * 0.88, h * 0.18, 10).fill(level >= 2 ? GOLD : color);
  g.roundRect(w * 0.16, h * 0.62, w * 0.68, h * 0.1, 4).fill(0xfff4e6);
  return g;
}
/** A wooden board (sushi, beef, ham). */
function board(k: DrawKit, w: number, h: number, level: number, color = 0xd8b07a) {
  // Returns the bare board, so callers put a shadow before it and the food after it. The lower
  // slab is 0.3 darker than the surface and the grain 0.12 darker, both derived from `color`, so a
  // different wood such as the sushi bar's pale one needs only that argument.
  const g = k.graphics();
  g.roundRect(w * 0.05, h * 0.58, w * 0.9, h * 0.26, 10).fill(darker(color, 0.3));
  g.roundRect(w * 0.05, h * 0.54, w * 0.9, h * 0.24, 10).fill(color);
  // Both grain lines are collected in one path and drawn by the single stroke call below. The
  // second moveTo lifts the pen; without it a diagonal would join the two lines.
  g.moveTo(w * 0.12, h * 0.6)
    .lineTo(w * 0.88, h * 0.6)
    .moveTo(w * 0.15, h * 0.7)
    .lineTo(w * 0.85, h * 0.7);
  g.stroke({ width: 2, color: darker(color, 0.12) });
  if (level >= 2) g.roundRect(w * 0.05, h * 0.54, w * 0.9, h * 0.24, 10).stroke({ width: 4, color: GOLD });
  return g;
}
/** A bamboo steamer basket, lid off. */
function steamer(k: DrawKit, w: number, h: number, level: number, top: (k: DrawKit) => Container[]) {
  // Unlike `tray`, `board` and `ovalPlate`, this returns a full part list with its own shadow, so
  // it can serve as the whole result of a Body and callers must not add another shadow.
  const g = k.graphics();
  g.roundRect(w * 0.1, h * 0.5, w * 0.8, h * 0.32, 14).fill(0xc9a26a);
  g.rect(w * 0.1, h * 0.6, w * 0.8, h * 0.05).fill(0xa8844a);
  g.ellipse(w / 2, h * 0.5, w * 0.4, h * 0.13).fill(0xe8d2a8);
  g.ellipse(w / 2, h * 0.5, w * 0.34, h * 0.1).fill(0xf4ecd8);
  // The gold rim and the red band exclude each other: level 2 shows only the rim, level 1 only the
  // band.
  if (level >= 2) g.ellipse(w / 2, h * 0.5, w * 0.4, h * 0.13).stroke({ width: 4, color: GOLD });
  else if (level === 1) g.rect(w * 0.1, h * 0.72, w * 0.8, h * 0.04).fill(0xd8342a);
  // The dumplings come last so that they rest on the pale inner ellipse. `top` is given only the
  // kit; the callers take w and h from their own surrounding function.
  return [shadow(k, w / 2, h * 0.86, w * 0.4, h * 0.06), g, ...top(k)];
}
/** Milk custard in a bowl, with cherries and peach and mint as asked. */
function custard(cherry: boolean, peach: boolean): Body {
  // The highlight is painted first, then the peach with its mint leaf, then the cherries, so with
  // both toppings the cherries are in front. Offsets are fractions of rx measured from the rim
  // centre: the peach sits to the right and the cherries to the left, so the pair fits side by
  // side.
  return inBowl(0x8fc8b0, 0xfffbef, (k, cx, cy, rx) =>
    k.container(
      k
        .graphics()
        .ellipse(cx - rx * 0.3, cy - 2, rx * 0.2, rx * 0.05)
        .fill({ color: 0xffffff, alpha: 0.9 }),
      ...(peach
        ? [
            k
              .graphics()
              .ellipse(cx + rx * 0.3, cy - rx * 0.05, rx * 0.25, rx * 0.12)
              .fill(0xffc040),
            leaf(k, cx + rx * 0.45, cy - rx * 0.18, rx * 0.14, -0.6, 0x5fcf4a),
          ]
        : []),
      ...(cherry ? [emoji(k, "🍒", rx * 0.6, cx - rx * 0.25, cy - rx * 0.25)] : []),
    ),
  );
}

/**
 * The outer index is the restaurant, counted from 0 although the comments count from 1, and the
 * inner index is the dish. Both must line up with DISHES, because the loop below pairs them by
 * position alone: inserting an entry in the middle gives later dishes the wrong picture. The
 * makers further down, such as pizzaDish, can be called here because function declarations are
 * hoisted; rewritten as const arrows they would throw while the module loads.
 */
const DISH_ART: readonly (readonly Body[])[] = [
  // 1 cake shop: Ade, AngelCake, _1 (strawberry), _1_1 (+ sprinkles), _2 (chocolate), _2_2 (+ cheese)
  [
    drink(0xffa020, 0xff9a2a),
    cakeDish({}),
    cakeDish({ glaze: "jam", berry: true }),
    cakeDish({ glaze: "jam", berry: true, sprinkles: true }),
    cakeDish({ glaze: "choc" }),
    cakeDish({ glaze: "choc", cheese: true }),
  ],
  // 2 burger diner
  [
    burgerDish({ patty: true }),
    burgerDish({ patty: true, cheese: true }),
    burgerDish({ patty: true, lettuce: true }),
    burgerDish({ patty: true, cheese: true, lettuce: true }),
    fishDish(false, false),
    fishDish(true, false),
    fishDish(false, true),
    fishDish(true, true),
    drink(0xff5a8a, 0xffe14a),
    inBowl(0xe8453c, 0xe8a040, (k, cx, cy, rx) =>
      k.container(dots(k, cx, cy, rx * 0.6, rx * 0.18, 8, rx * 0.07, [0xff8a2a, 0x5fcf4a, 0xfff4d6], 2)),
    ),
    burgerDish({ patty: false }),
  ],
  // 3 Italian kitchen
  [
    (k, w, h, level) => [
      shadow(k, w / 2, h * 0.9, w * 0.2, h * 0.04),
      emoji(k, "🍷", w * 0.78, w / 2, h * 0.5),
      ...(level >= 1 ? [emoji(k, "🍇", w * 0.3, w * 0.22, h * 0.78)] : []),
      ...(level >= 2
        ? [
            k
              .graphics()
              .roundRect(w * 0.36, h * 0.86, w * 0.28, 6, 3)
              .fill(GOLD),
          ]
        : []),
    ],
    plated("🍗", 0.6, 0.48),
    plated("🍗", 0.55, 0.46, (k, w, h) => [emoji(k, "🍞", w * 0.32, w * 0.75, h * 0.6)]),
    plated("🍗", 0.55, 0.46, (k, w, h) => [
      emoji(k, "🍅", w * 0.26, w * 0.24, h * 0.62),
      emoji(k, "🥦", w * 0.24, w * 0.34, h * 0.7),
    ]),
    plated("🍗", 0.5, 0.44, (k, w, h) => [
      emoji(k, "🍞", w * 0.3, w * 0.76, h * 0.6),
      emoji(k, "🍅", w * 0.24, w * 0.24, h * 0.62),
      emoji(k, "🥦", w * 0.22, w * 0.34, h * 0.72),
    ]),
    plated("🍝", 0.62),
    plated("🍝", 0.6, 0.46, (k, w, h) => [emoji(k, "🥓", w * 0.32, w * 0.26, h * 0.6)]),
    plated("🍝", 0.6, 0.46, (k, w, h) => [emoji(k, "🍄", w * 0.28, w * 0.74, h * 0.58)]),
    plated("🍝", 0.58, 0.46, (k, w, h) => [
      emoji(k, "🥓", w * 0.3, w * 0.25, h * 0.6),
      emoji(k, "🍄", w * 0.26, w * 0.76, h * 0.6),
    ]),
    (k, w, h, level) => [
      shadow(k, w / 2, h * 0.84, w * 0.44, h * 0.06),
      board(k, w, h, level),
      beefSlices(k, w, h, false),
    ],
    (k, w, h, level) => [
      shadow(k, w / 2, h * 0.84, w * 0.44, h * 0.06),
      board(k, w, h, level),
      beefSlices(k, w, h, true),
    ],
  ],
  // 4 pizza and wings
  [
    (k, w, h, level) => [
      shadow(k, w / 2, h * 0.9, w * 0.22, h * 0.04),
      glass(k, w / 2, h * 0.24, h * 0.88, w * 0.24, w * 0.2, 0x5a2a12, 0.85, level, 0xffffff),
      dots(k, w / 2, h * 0.55, w * 0.12, h * 0.2, 6, w * 0.02, [0xffffff], 3),
      ...(level >= 1 ? [slice(k, w * 0.3, h * 0.24, w * 0.11, 0x8ad04a)] : []),
    ],
    pizzaDish({}),
    pizzaDish({ po: true }),
    pizzaDish({ ss: true }),
    pizzaDish({ po: true, ss: true }),
    onPlate((k, w, h) => [wings(k, w / 2, h * 0.52, w * 0.28, {})], 0xf08a24),
    onPlate((k, w, h) => [wings(k, w / 2, h * 0.52, w * 0.28, { glaze: true })], 0xf08a24),
    onPlate((k, w, h) => [wings(k, w / 2, h * 0.52, w * 0.26, { veg: true })], 0xf08a24),
    onPlate((k, w, h) => [wings(k, w / 2, h * 0.52, w * 0.26, { glaze: true, veg: true })], 0xf08a24),
    inBowl(0xffffff, 0xfff4e6, (k, cx, cy, rx) =>
      k.container(
        emoji(k, "🍓", rx * 0.5, cx - rx * 0.4, cy - rx * 0.12),
        emoji(k, "🥝", rx * 0.5, cx + rx * 0.05, cy - rx * 0.2),
        emoji(k, "🍇", rx * 0.5, cx + rx * 0.45, cy - rx * 0.1),
      ),
    ),
    (k, w, h, level) => [shadow(k, w / 2, h * 0.84, w * 0.42, h * 0.07), lasagna(k, w, h, level)],
  ],
  // 5 Chinese kitchen in red and gold
  [
    drink(0xc8102e, 0xff5a7a),
    (k, w, h, level) => [
      shadow(k, w / 2, h * 0.82, w * 0.46, h * 0.08),
      ovalPlate(k, w, h, level),
      emoji(k, "🦞", w * 0.7, w / 2, h * 0.5),
    ],
    inBowl(0x3f6fc0, 0xfffdf6, (k, cx, cy, rx) => riceTop(k, cx, cy, rx, {})),
    onPlate((k, w, h) => [shreddedPork(k, w / 2, h * 0.58, w * 0.3)], 0xd4a017),
    inBowl(0xd8342a, 0xfffdf6, (k, cx, cy, rx) =>
      k.container(riceTop(k, cx, cy, rx, {}), shreddedPork(k, cx + rx * 0.1, cy - rx * 0.15, rx * 0.55)),
    ),
    onPlate((k, w, h) => [skewer(k, w / 2, h * 0.52, w * 0.32, { count: 3 })], 0xd4a017),
    (k, w, h, level) => [
      shadow(k, w / 2, h * 0.84, w * 0.44, h * 0.06),
      board(k, w, h, level),
      hamSlices(k, w, h),
    ],
  ],
  // 6 jade kitchen: roast duck with wraps, scallion and cucumber; dumplings; barbecue; beer
  [
    duckDish({}),
    duckDish({ rolled: true }),
    duckDish({ scallion: true }),
    duckDish({ cuke: true }),
    duckDish({ rolled: true, scallion: true }),
    duckDish({ rolled: true, cuke: true }),
    duckDish({ scallion: true, cuke: true }),
    duckDish({ rolled: true, scallion: true, cuke: true }),
    (k, w, h, level) =>
      steamer(k, w, h, level, (k) => [
        dumpling(k, w * 0.36, h * 0.5, w * 0.14),
        dumpling(k, w * 0.64, h * 0.5, w * 0.14),
        dumpling(k, w * 0.5, h * 0.44, w * 0.14),
      ]),
    bbqDish({}),
    bbqDish({ pepper: true }),
    bbqDish({ onion: true }),
    bbqDish({ pepper: true, onion: true }),
    (k, w, h, level) => [
      shadow(k, w / 2, h * 0.9, w * 0.3, h * 0.05),
      emoji(k, "🍺", w * 0.78, w / 2, h * 0.52),
      ...(level >= 1 ? [emoji(k, "🥜", w * 0.26, w * 0.18, h * 0.82)] : []),
      ...(level >= 2
        ? [
            k
              .graphics()
              .roundRect(w * 0.26, h * 0.86, w * 0.48, 6, 3)
              .fill(GOLD),
          ]
        : []),
    ],
  ],
  // 7 teahouse
  [
    drink(0x6a1a3a, 0xffd23f, 0x4f8a3a),
    (k, w, h, level) =>
      steamer(k, w, h, level, (k) => [
        dumpling(k, w * 0.36, h * 0.5, w * 0.14, 0xffd8d0),
        dumpling(k, w * 0.64, h * 0.5, w * 0.14, 0xffd8d0),
        dumpling(k, w * 0.5, h * 0.44, w * 0.14, 0xffd8d0),
      ]),
    custard(false, false),
    custard(true, false),
    custard(false, true),
    custard(true, true),
    inBowl(0x8a5a2e, 0xfff0d0, (k, cx, cy, rx) =>
      k.container(
        emoji(k, "🥥", rx * 0.6, cx - rx * 0.35, cy - rx * 0.2),
        emoji(k, "🍗", rx * 0.62, cx + rx * 0.3, cy - rx * 0.2),
      ),
    ),
    plated("🦀", 0.68, 0.48),
  ],
  // 8 sushi bar: three sushi rolls, salmon sashimi (soy, mustard), sake
  [
    sushiDish("none"),
    sushiDish("roe"),
    sushiDish("salmon"),
    sashimiDish({}),
    sashimiDish({ soy: true }),
    sashimiDish({ mustard: true }),
    sashimiDish({ soy: true, mustard: true }),
    sakeDish(0x2c3e7a),
  ],
  // 9 ramen stall
  [
    ramenDish({}),
    ramenDish({ egg: true }),
    ramenDish({ naruto: true }),
    ramenDish({ egg: true, naruto: true }),
    meatballDish({}),
    meatballDish({ sauce: true }),
    meatballDish({ onion: true }),
    meatballDish({ sauce: true, onion: true }),
    inBowl(0x8a2a1a, 0xc88a3a, (k, cx, cy, rx) =>
      k.container(
        dots(k, cx, cy, rx * 0.6, rx * 0.16, 6, rx * 0.08, [0xfff4e6], 3),
        leaf(k, cx + rx * 0.3, cy - 2, rx * 0.12, 0.2, 0x5fb84a),
      ),
    ),
  ],
  // 10 izakaya: rice bowls with tuna and omelette, ice cream, sake, scallop
  [
    riceDish({}),
    riceDish({ tuna: true }),
    riceDish({ omelette: true }),
    riceDish({ tuna: true, omelette: true }),
    (k, w, h, level) => [
      shadow(k, w / 2, h * 0.88, w * 0.24, h * 0.05),
      emoji(k, "🍨", w * 0.74, w / 2, h * 0.5),
      ...(level >= 1 ? [emoji(k, "🍒", w * 0.24, w * 0.66, h * 0.2)] : []),
    ],
    sakeDish(0x7a4e2a),
    onPlate(
      (k, w, h) => [scallop(k, w * 0.36, h * 0.5, w * 0.2), scallop(k, w * 0.64, h * 0.52, w * 0.2)],
      0xf0b84a,
    ),
  ],
];

/**
 * The pizza brings its own round board instead of using onPlate, so the board colour carries level
 * 2 while the two basil-coloured leaves mark level 1 and up. They are painted after the pizza and
 * lie on its surface. `look` is handed on unchanged, so an empty object gives the pizza without
 * either topping flag.
 */
function pizzaDish(look: { po?: boolean; ss?: boolean }): Body {
  return (k, w, h, level) => [
    shadow(k, w / 2, h * 0.8, w * 0.46, h * 0.1),
    k
      .graphics()
      .ellipse(w / 2, h * 0.64, w * 0.48, h * 0.26)
      .fill(level >= 2 ? GOLD : 0xc9a26a),
    pizza(k, w / 2, h * 0.58, w * 0.42, look),
    ...(level >= 1
      ? [
          leaf(k, w * 0.5, h * 0.5, w * 0.06, 0.2, 0x3f9b4a),
          leaf(k, w * 0.3, h * 0.58, w * 0.05, -0.7, 0x3f9b4a),
        ]
      : []),
  ];
}
/**
 * Built from the outside in: the dish, the filling block, the stripes, then the crust and its
 * specks. The dish is larger than the filling, so a rim stays visible at the sides and below, and
 * that rim is what turns gold at level 2.
 */
function lasagna(k: DrawKit, w: number, h: number, level: number) {
  const g = k.graphics();
  g.roundRect(w * 0.1, h * 0.42, w * 0.8, h * 0.42, 10).fill(level >= 2 ? GOLD : 0xf0f0f0);
  g.roundRect(w * 0.14, h * 0.4, w * 0.72, h * 0.36, 6).fill(0xf4d08a);
  // The stripes start at 0.48, 0.57 and 0.66 of the height and alternate red, cream, red. Each is
  // 0.04 tall, so the last ends at 0.70, inside the block that ends at 0.76. The crust painted
  // next ends at 0.46 and leaves the first stripe uncovered.
  for (let i = 0; i < 3; i++)
    g.rect(w * 0.14, h * (0.48 + i * 0.09), w * 0.72, h * 0.04).fill(i % 2 ? 0xfff4d6 : 0xc8402a);
  g.roundRect(w * 0.14, h * 0.36, w * 0.72, h * 0.1, 6).fill(0xe8a040);
  return k.container(g, dots(k, w / 2, h * 0.4, w * 0.3, h * 0.03, 8, w * 0.025, [0xc8402a, 0x3f9b4a], 2));
}
/** Thin slices of cured beef fanned on the board, with a dollop of caviar when asked. */
function beefSlices(k: DrawKit, w: number, h: number, caviar: boolean) {
  // Separate graphics are needed for the slices because a position and a rotation apply to a whole
  // object. Later slices overlap earlier ones: they are 0.2 of the width wide but only 0.13 apart.
  const parts: Container[] = [];
  for (let i = 0; i < 4; i++) {
    const g = k.graphics();
    // Drawn around (0, 0), not at the final spot, so that the rotation set below turns the slice
    // about its own centre. With board coordinates here the slices would swing around the frame's
    // corner.
    g.roundRect(-w * 0.1, -h * 0.16, w * 0.2, h * 0.32, w * 0.08).fill(i % 2 ? 0xa8323a : 0xbc3a42);
    g.moveTo(-w * 0.05, -h * 0.1)
      .quadraticCurveTo(w * 0.03, -h * 0.02, -w * 0.02, h * 0.08)
      .moveTo(w * 0.04, -h * 0.08)
      .quadraticCurveTo(-w * 0.01, 0, w * 0.05, h * 0.1)
      .stroke({ width: 2, color: 0xf4c8c8 });
    // The pale edge repeats the slice's outline after the veins, which keeps neighbouring slices
    // apart where they overlap.
    g.roundRect(-w * 0.1, -h * 0.16, w * 0.2, h * 0.32, w * 0.08).stroke({ width: 3, color: 0xf8e0d8 });
    g.position.set(w * (0.3 + i * 0.13), h * 0.56);
    // Fans the slices from left to right: -0.5, -0.17, 0.16 and 0.49 radians, at 0.30, 0.43, 0.56
    // and 0.69 of the width.
    g.rotation = -0.5 + i * 0.33;
    parts.push(g);
  }
  // The caviar is appended after the slices, so its white dish covers their upper ends. The dark
  // ellipse is smaller than the dish and set slightly higher, which leaves a white rim around it,
  // and the grey dots go on top.
  if (caviar)
    parts.push(
      k
        .graphics()
        .ellipse(w * 0.5, h * 0.42, w * 0.17, h * 0.07)
        .fill(0xffffff)
        .stroke({ width: 2, color: 0xc0c4cc })
        .ellipse(w * 0.5, h * 0.41, w * 0.12, h * 0.045)
        .fill(0x1a1a22),
      dots(k, w * 0.5, h * 0.4, w * 0.1, h * 0.03, 10, w * 0.016, [0x6a6a7a], 3),
    );
  return k.container(...parts);
}
/**
 * The slices are centred at 0.32, 0.50 and 0.68 of the width with a half-width of 0.15, so
 * neighbours overlap by 0.12. Fill and outline are done slice by slice; with all outlines drawn at
 * the end, the hidden edges would show through.
 */
function hamSlices(k: DrawKit, w: number, h: number) {
  const g = k.graphics();
  for (let i = 0; i < 3; i++) {
    const x = w * 0.32 + i * w * 0.18;
    g.ellipse(x, h * 0.56, w * 0.15, h * 0.12).fill(0xf08a8a);
    g.ellipse(x, h * 0.56, w * 0.15, h * 0.12).stroke({ width: 4, color: 0xfff0e8 });
  }
  return k.container(g);
}
/**
 * Lays nine short strokes around (cx, cy) by arithmetic instead of chance, so the strands fall in
 * the same places for the same arguments. `s` scales both the layout and the stroke width, which
 * lets the plate, the rice bowl and the ingredient button share this drawing.
 */
function shreddedPork(k: DrawKit, cx: number, cy: number, s: number) {
  const g = k.graphics();
  // Rows advance every three strands while columns repeat every five, so the rows do not line up.
  // For i = 7 the tilt is -0.6 + 1 * 0.5 = -0.1, the column is 7 % 5 - 2 = 0, giving x = cx, and
  // the row is 2 - 1 = 1, giving y = cy + 0.22 * s.
  for (let i = 0; i < 9; i++) {
    const a = -0.6 + (i % 3) * 0.5;
    const x = cx + ((i % 5) - 2) * s * 0.3;
    const y = cy + (Math.floor(i / 3) - 1) * s * 0.22;
    g.moveTo(x - Math.cos(a) * s * 0.35, y - Math.sin(a) * s * 0.15).lineTo(
      x + Math.cos(a) * s * 0.35,
      y + Math.sin(a) * s * 0.15,
    );
  }
  // One stroke call colours all the strands gathered in the loop. The green and orange dots are a
  // separate object placed after it, so they lie over the meat.
  g.stroke({ width: s * 0.14, color: 0xc8402a, cap: "round" });
  return k.container(g, dots(k, cx, cy, s * 0.8, s * 0.4, 8, s * 0.09, [0x4caf50, 0xffa040], 4));
}
function duckDish(look: Parameters<typeof roastDuck>[4]): Body {
  return onPlate((k, w, h) => [roastDuck(k, w / 2, h * 0.54, w * 0.36, look)], 0x4fbf93);
}
/**
 * Shares `skewer` and its size with the uncooked barbecue frames near the end, which pass the same
 * two flags plus `raw`. Keep the flag combinations in step, or the raw plate will not match the
 * cooked dish.
 */
function bbqDish(look: { pepper?: boolean; onion?: boolean }): Body {
  return onPlate((k, w, h) => [skewer(k, w / 2, h * 0.54, w * 0.32, look)], 0x4fbf93);
}
/**
 * The `top` names are the ones the single servings further down use too. Here `maki` is called
 * without its last argument, while the serving passes 1.
 */
function sushiDish(top: "none" | "roe" | "salmon"): Body {
  return (k, w, h, level) => [
    shadow(k, w / 2, h * 0.84, w * 0.44, h * 0.06),
    board(k, w, h, level, 0xe8d2a8),
    maki(k, w / 2, h * 0.56, w * 0.36, top),
  ];
}
function sashimiDish(look: { soy?: boolean; mustard?: boolean }): Body {
  return onPlate((k, w, h) => [sashimi(k, w / 2, h * 0.56, w * 0.36, look)], 0x2c3e7a);
}
/**
 * `color` ties the set together: it fills the label band and the cap and outlines the cup, while
 * the flask itself stays pale. The two restaurants that serve this dish differ only in that
 * colour.
 */
function sakeDish(color: number): Body {
  return (k, w, h, level) => {
    const g = k.graphics();
    // The outline runs from the neck down the right side, across the base and back up the left.
    // The control points on the left mirror those on the right about the middle (0.78 and 0.22,
    // 0.74 and 0.26), so a change to one curve needs its mirror in the other or the flask becomes
    // lopsided.
    g.moveTo(w * 0.4, h * 0.18)
      .lineTo(w * 0.6, h * 0.18)
      .lineTo(w * 0.6, h * 0.3)
      .bezierCurveTo(w * 0.78, h * 0.4, w * 0.74, h * 0.86, w * 0.6, h * 0.86)
      .lineTo(w * 0.4, h * 0.86)
      .bezierCurveTo(w * 0.26, h * 0.86, w * 0.22, h * 0.4, w * 0.4, h * 0.3)
      .closePath()
      .fill(0xe2ecf4)
      .stroke({ width: 4, color: 0x7a8aa0 });
    // The level dressing below is placed by this band, which spans 0.50 to 0.64 of the height: the
    // red dot sits at its middle, 0.57, and the gold strip along its top edge at 0.50. Moving the
    // band means moving both.
    g.rect(w * 0.33, h * 0.5, w * 0.34, h * 0.14).fill(color);
    g.roundRect(w * 0.38, h * 0.14, w * 0.24, h * 0.07, 3).fill(color);
    const cup = k
      .graphics()
      .roundRect(w * 0.72, h * 0.72, w * 0.18, h * 0.14, 4)
      .fill(0xf4f0e6)
      .stroke({ width: 2, color });
    return [
      shadow(k, w / 2, h * 0.9, w * 0.3, h * 0.04),
      g,
      cup,
      ...(level >= 1
        ? [
            k
              .graphics()
              .circle(w * 0.5, h * 0.57, w * 0.05)
              .fill(0xd8362e),
          ]
        : []),
      ...(level >= 2
        ? [
            k
              .graphics()
              .rect(w * 0.33, h * 0.5, w * 0.34, h * 0.03)
              .fill(GOLD),
          ]
        : []),
    ];
  };
}
function ramenDish(look: { egg?: boolean; naruto?: boolean }): Body {
  return inBowl(0xe8453c, 0xe8b060, (k, cx, cy, rx) => ramenTop(k, cx, cy, rx, look));
}
function meatballDish(look: { sauce?: boolean; onion?: boolean }): Body {
  return onPlate((k, w, h) => [meatballs(k, w / 2, h * 0.54, w * 0.3, look)], 0xe8453c);
}
/**
 * The same `riceTop` with an empty look gives the plain rice of the Chinese kitchen, so a change
 * to that drawing shows in both restaurants.
 */
function riceDish(look: { tuna?: boolean; omelette?: boolean }): Body {
  return inBowl(0x2e2016, 0xfffdf6, (k, cx, cy, rx) => riceTop(k, cx, cy, rx, look));
}

// Runs while the module loads, so importing this module is what registers the frames. It must stay
// below DISH_ART, which as a const cannot be read before its own line has run.
for (let bus = 0; bus < DISHES.length; bus++) {
  const art = DISH_ART[bus] ?? [];
  (DISHES[bus] ?? []).forEach((_, dish) => {
    const body = art[dish];
    // A dish that is listed in DISHES but has no picture here is passed over without an error, and
    // no frame is registered for it at any level. Extra pictures beyond the list are never
    // reached, because DISHES drives the loop.
    if (!body) return;
    // One frame per level, with `level` fixed for each callback by the loop's const. The sparkles
    // are appended after the body so that they lie over the food and garnish.
    for (const level of LEVELS)
      registerFrame(dishFrame(bus, dish, level), [DISH, DISH], (k, w, h) =>
        k.container(...body(k, w, h, level), ...levelSparkles(k, w, h, level)),
      );
  });
}

// ---------------------------------------------------------------------------
// Ingredient buttons: a crate in the restaurant's colours holding the ingredient.

type Ingredient = (k: DrawKit, cx: number, cy: number, s: number) => Container;
/**
 * Spreads its glyphs evenly about cx. With one glyph the offset is 0 and the size 0.85 * s. With
 * two, i - 0.5 gives -0.5 and 0.5, so they sit 0.21 * s left and right at 0.62 * s, and the second
 * hangs 0.08 * s lower. This and the three helpers below are const arrows, so they have to stay
 * above INGREDIENTS, which calls them while loading.
 */
const em =
  (...glyphs: string[]): Ingredient =>
  (k, cx, cy, s) =>
    k.container(
      ...glyphs.map((g, i) =>
        emoji(
          k,
          g,
          s * (glyphs.length > 1 ? 0.62 : 0.85),
          cx + (i - (glyphs.length - 1) / 2) * s * 0.42,
          cy + (i % 2) * s * 0.08,
        ),
      ),
    );
/**
 * The first call fixes the look, the second draws it, which is why the sweets entry can call
 * `jar(...)(k, cx, cy, s)` and scatter dots over the result. `top` is an optional emoji at the
 * right end of the lid that tells what is inside; without it only the contents' colour does.
 */
const jar =
  (color: number, top?: string): Ingredient =>
  (k, cx, cy, s) => {
    const g = k.graphics();
    g.roundRect(cx - s * 0.32, cy - s * 0.25, s * 0.64, s * 0.62, s * 0.12).fill({
      color: 0xe6f4ff,
      alpha: 0.9,
    });
    // The contents are inset from the glass and start lower, at -0.10 against -0.25 of s, so the
    // jar looks not quite full. The white highlight comes later so that it runs over them.
    g.roundRect(cx - s * 0.27, cy - s * 0.1, s * 0.54, s * 0.44, s * 0.1).fill(color);
    g.roundRect(cx - s * 0.36, cy - s * 0.38, s * 0.72, s * 0.16, s * 0.06).fill(0xd8342a);
    g.roundRect(cx - s * 0.2, cy - s * 0.05, s * 0.08, s * 0.3, s * 0.04).fill({
      color: 0xffffff,
      alpha: 0.5,
    });
    return k.container(g, ...(top ? [emoji(k, top, s * 0.4, cx + s * 0.25, cy - s * 0.38)] : []));
  };
/**
 * The neck reaches 0.03 * s into the body so that no gap opens between the two shapes, which share
 * one colour. The highlight is painted after the label and crosses it, as a reflection on the
 * outside would.
 */
const bottle =
  (color: number): Ingredient =>
  (k, cx, cy, s) => {
    const g = k.graphics();
    g.roundRect(cx - s * 0.22, cy - s * 0.15, s * 0.44, s * 0.55, s * 0.1).fill(color);
    g.roundRect(cx - s * 0.08, cy - s * 0.42, s * 0.16, s * 0.3, s * 0.04).fill(color);
    g.roundRect(cx - s * 0.1, cy - s * 0.48, s * 0.2, s * 0.08, s * 0.03).fill(0xffffff);
    g.roundRect(cx - s * 0.18, cy, s * 0.36, s * 0.2, s * 0.04).fill(0xfff4d6);
    g.roundRect(cx - s * 0.16, cy - s * 0.1, s * 0.06, s * 0.4, s * 0.03).fill({
      color: 0xffffff,
      alpha: 0.35,
    });
    return k.container(g);
  };
/**
 * Passes its arguments straight through. It lets hand-drawn pictures stand in the table beside
 * `em`, `jar` and `bottle` in the same form.
 */
const drawn =
  (body: (k: DrawKit, cx: number, cy: number, s: number) => Container): Ingredient =>
  (k, cx, cy, s) =>
    body(k, cx, cy, s);

/**
 * Indexed like DISH_ART, by restaurant from 0 and then by position, and paired with MATERIALS in
 * the same order. The drawings are centred on (cx, cy) and get the full size in `s`, so helpers
 * that expect a half-width or radius are called with something like 0.36 * s.
 */
const INGREDIENTS: readonly (readonly Ingredient[])[] = [
  // AngelCake, StrawberryJam, Sweets, Chocolate, Cheese
  [
    drawn((k, cx, cy, s) => cake(k, cx, cy + s * 0.05, s * 0.36, {})),
    jar(0xe8324a, "🍓"),
    drawn((k, cx, cy, s) =>
      k.container(
        jar(0xfff4f8, "🍬")(k, cx, cy, s),
        dots(
          k,
          cx,
          cy + s * 0.12,
          s * 0.2,
          s * 0.16,
          16,
          s * 0.04,
          [0xff5a8a, 0x4aa8f0, 0xffe14a, 0x5fcf4a],
          2,
        ),
      ),
    ),
    em("🍫"),
    em("🧀"),
  ],
  // HamburgerMeat, HamburgerBread, CheeseSlice, Lettuce, Fish, Lemon, Sauce
  [
    drawn((k, cx, cy, s) =>
      k.container(
        k
          .graphics()
          .ellipse(cx, cy + s * 0.05, s * 0.4, s * 0.22)
          .fill(0xd8505a)
          .ellipse(cx - s * 0.1, cy, s * 0.15, s * 0.06)
          .fill(0xf08a90),
        k
          .graphics()
          .ellipse(cx, cy - s * 0.15, s * 0.4, s * 0.22)
          .fill(0xe0606a)
          .ellipse(cx - s * 0.1, cy - s * 0.2, s * 0.15, s * 0.06)
          .fill(0xf8a0a8),
      ),
    ),
    drawn((k, cx, cy, s) => burger(k, cx, cy + s * 0.05, s * 0.36, { patty: false })),
    em("🧀"),
    em("🥬"),
    em("🐟"),
    em("🍋"),
    bottle(0x7a3412),
  ],
  // Chicken, Toast, Jardiniere, Pasta, Baconic, Mushroom, Caviar
  [
    em("🍗"),
    em("🍞"),
    em("🍅", "🥦"),
    drawn((k, cx, cy, s) => {
      // Seven strands 0.1 * s apart, leaning because the lower ends are shifted right by 0.05 * s.
      // They are stroked before the red band is added, so the band crosses over them and seems to
      // tie the bundle.
      const g = k.graphics();
      for (let i = 0; i < 7; i++)
        g.moveTo(cx - s * 0.35 + i * s * 0.1, cy - s * 0.4).lineTo(cx - s * 0.3 + i * s * 0.1, cy + s * 0.35);
      g.stroke({ width: s * 0.06, color: 0xf4d060, cap: "round" });
      g.roundRect(cx - s * 0.42, cy - s * 0.04, s * 0.84, s * 0.14, 4).fill(0xd8342a);
      return k.container(g);
    }),
    em("🥓"),
    em("🍄"),
    jar(0x1a1a22),
  ],
  // Pizza (dough), PineappleOnion, ShrimpSquid, ChickenWings, SweetNoodleSauce, TomatoBroccoli
  [
    drawn((k, cx, cy, s) => pizza(k, cx, cy, s * 0.42, { raw: true })),
    em("🍍", "🧅"),
    em("🦐", "🦑"),
    em("🍗"),
    jar(0x5a2410),
    em("🍅", "🥦"),
  ],
  // Lobster, Rice, ShreddedPork
  [em("🦞"), em("🍚"), drawn((k, cx, cy, s) => shreddedPork(k, cx, cy, s * 0.32))],
  // MeatBlock, GreenPepper, Onion, Dumpling, Rolled, Scallion, Cuke
  [
    em("🥩"),
    em("🫑"),
    em("🧅"),
    drawn((k, cx, cy, s) =>
      k.container(
        dumpling(k, cx - s * 0.2, cy + s * 0.1, s * 0.24),
        dumpling(k, cx + s * 0.2, cy + s * 0.05, s * 0.24),
      ),
    ),
    drawn((k, cx, cy, s) =>
      k.container(
        k
          .graphics()
          .ellipse(cx, cy + s * 0.15, s * 0.4, s * 0.18)
          .fill(0xfff1d0)
          .stroke({ width: 2, color: 0xe0c890 })
          .ellipse(cx, cy, s * 0.4, s * 0.18)
          .fill(0xfff6e0)
          .stroke({ width: 2, color: 0xe0c890 })
          .ellipse(cx, cy - s * 0.15, s * 0.4, s * 0.18)
          .fill(0xfffaee)
          .stroke({ width: 2, color: 0xe0c890 }),
      ),
    ),
    drawn((k, cx, cy, s) => {
      const g = k.graphics();
      for (let i = 0; i < 3; i++) {
        const x = cx - s * 0.2 + i * s * 0.2;
        // The pale stalk is drawn over the full length of 0.8 * s, then the green covers its upper
        // 0.35 * s. In reverse order the pale shape would hide the green completely.
        g.roundRect(x - s * 0.06, cy - s * 0.4, s * 0.12, s * 0.8, s * 0.06).fill(0xf4f8e8);
        g.roundRect(x - s * 0.06, cy - s * 0.4, s * 0.12, s * 0.35, s * 0.06).fill(0x5fb84a);
      }
      return k.container(g);
    }),
    em("🥒"),
  ],
  // Cherry, YellowPeachMint, CoconutChicken, Crab
  [em("🍒"), em("🍑", "🌿"), em("🥥"), em("🦀")],
  // Nori, SushiRice, Carrot, Caviar, SushiSalmon, Salmon, Soy, Mustard, Saka
  [
    drawn((k, cx, cy, s) =>
      k.container(
        k
          .graphics()
          .roundRect(cx - s * 0.38, cy - s * 0.3, s * 0.76, s * 0.6, 6)
          .fill(0x1f3a2a),
        k
          .graphics()
          .roundRect(cx - s * 0.32, cy - s * 0.36, s * 0.76, s * 0.6, 6)
          .fill(0x2a4a36),
      ),
    ),
    em("🍚"),
    em("🥕"),
    jar(0xff6a1a),
    drawn((k, cx, cy, s) =>
      k.container(
        k
          .graphics()
          .roundRect(cx - s * 0.4, cy - s * 0.2, s * 0.8, s * 0.4, s * 0.12)
          .fill(0xff8a5a),
        drizzle(k, cx - s * 0.3, cx + s * 0.3, cy, s * 0.06, 0xffe0cc, 3),
      ),
    ),
    drawn((k, cx, cy, s) => sashimi(k, cx, cy, s * 0.4, {})),
    bottle(0x3a1a0a),
    drawn((k, cx, cy, s) =>
      k.container(
        k
          .graphics()
          .ellipse(cx, cy + s * 0.05, s * 0.3, s * 0.22)
          .fill(0x8ad04a)
          .ellipse(cx, cy - s * 0.08, s * 0.16, s * 0.12)
          .fill(0xa8e060),
      ),
    ),
    drawn((k, cx, cy, s) => emoji(k, "🍶", s * 0.85, cx, cy)),
  ],
  // Noodles, Egg, Narutomaki, ChickenMeatballs, Sauce, Onion, SauceSoup
  [
    drawn((k, cx, cy, s) => {
      const g = k.graphics();
      // Four wavy rows, 0.13 * s apart. The moveTo at the start of a row keeps it from being
      // joined to the end of the row before.
      for (let i = 0; i < 4; i++) {
        g.moveTo(cx - s * 0.4, cy - s * 0.2 + i * s * 0.13);
        // Six curves of 0.133 * s make up a row, from -0.4 to about 0.4 of s. Odd steps pull the
        // curve up and even ones down, which makes the wave. The pull of 6 is in pixels, so the
        // waves do not grow with `s`.
        for (let j = 1; j <= 6; j++)
          g.quadraticCurveTo(
            cx - s * 0.4 + (j - 0.5) * s * 0.133,
            cy - s * 0.2 + i * s * 0.13 + (j % 2 ? -6 : 6),
            cx - s * 0.4 + j * s * 0.133,
            cy - s * 0.2 + i * s * 0.13,
          );
      }
      return k.container(g.stroke({ width: s * 0.06, color: 0xf4d060, cap: "round" }));
    }),
    em("🥚"),
    drawn(naruto),
    drawn((k, cx, cy, s) => meatballs(k, cx, cy, s * 0.34, { state: "raw" })),
    bottle(0x5a2410),
    drawn((k, cx, cy, s) =>
      dots(k, cx, cy, s * 0.35, s * 0.25, 18, s * 0.06, [0x5fcf4a, 0x9ae06a, 0x3f9b4a], 5),
    ),
    em("🥣"),
  ],
  // Rice, Tynny, Omelette, IceCream, Saka, Pectinid
  [
    em("🍚"),
    drawn((k, cx, cy, s) => {
      // The slab is filled first; the three lighter lines are then gathered in one path and
      // stroked together in the return. They lean right by 0.08 * s and stay inside the slab,
      // ending at 0.18 * s above and below the centre against its 0.22.
      const g = k.graphics();
      g.roundRect(cx - s * 0.4, cy - s * 0.22, s * 0.8, s * 0.44, s * 0.1).fill(0xd8343a);
      for (let i = 0; i < 3; i++)
        g.moveTo(cx - s * 0.28 + i * s * 0.22, cy - s * 0.18).lineTo(
          cx - s * 0.2 + i * s * 0.22,
          cy + s * 0.18,
        );
      return k.container(g.stroke({ width: 3, color: 0xf07a80 }));
    }),
    em("🍳"),
    em("🍨"),
    drawn((k, cx, cy, s) => emoji(k, "🍶", s * 0.85, cx, cy)),
    drawn((k, cx, cy, s) => scallop(k, cx, cy - s * 0.1, s * 0.4)),
  ],
];

/**
 * A function declaration, so the table above can already refer to it. The disc is filled and
 * outlined before the spiral starts, so that the pink line lies on the white.
 */
function naruto(k: DrawKit, cx: number, cy: number, s: number) {
  const g = k.graphics();
  g.circle(cx, cy, s * 0.36)
    .fill(0xffffff)
    .stroke({ width: 4, color: 0xf0a0b8 });
  g.moveTo(cx, cy);
  // Two full turns, with the radius growing in step with the angle: 0 at the centre, 0.15 * s
  // after one turn. The last step is a = 12.3, just short of 4 * PI, where the radius is about
  // 0.29 * s, inside the disc's 0.36. A larger step than 0.3 would make the corners between the
  // straight pieces show.
  for (let a = 0; a < Math.PI * 4; a += 0.3)
    g.lineTo(
      cx + Math.cos(a) * (a / (Math.PI * 4)) * s * 0.3,
      cy + Math.sin(a) * (a / (Math.PI * 4)) * s * 0.3,
    );
  return k.container(g.stroke({ width: 4, color: 0xf0609a }));
}

/**
 * Side in pixels of the ingredient buttons. The loop below places the ingredient at (60, 54) and
 * gives it a size of 0.78 * 120 = 93.6.
 */
const MAT = 120;
/** The ingredient crate: wood or the restaurant's accent, gold-trimmed at level 2. */
function crate(k: DrawKit, w: number, h: number, bus: number, level: number): Container[] {
  // The `!` only quiets the type checker: the palette needs an entry for each restaurant that has
  // ingredients, or reading its colours throws while the crate is drawn.
  const p = restaurants[bus]!;
  // Level 0 takes its colour from the counter edge, higher levels from the accent. The dark
  // opening is derived from this value further down, so it follows the change.
  const face = level >= 1 ? lighter(p.accent, 0.15) : lighter(p.counterEdge, 0.1);
  const g = block(k, w * 0.06, h * 0.5, w * 0.88, h * 0.44, face, 14);
  const parts: Container[] = [shadow(k, w / 2, h * 0.94, w * 0.44, h * 0.05), g];
  // The gold trim goes in before the opening, whose ellipse then covers the middle of the upper
  // trim line, so the gold seems to run around the front of the crate.
  if (level >= 2)
    parts.push(
      k
        .graphics()
        .roundRect(w * 0.06, h * 0.5, w * 0.88, h * 0.4, 14)
        .stroke({ width: 4, color: GOLD }),
    );
  parts.push(
    k
      .graphics()
      .ellipse(w / 2, h * 0.52, w * 0.4, h * 0.08)
      .fill(darker(face, 0.35)),
  );
  // Returned as a list, not a container, so the caller can spread the parts and paint the
  // ingredient straight after the opening, which makes it look as if it rises out of the crate.
  return parts;
}

// Works like the dish loop: MATERIALS decides what is registered, and an ingredient without a
// picture is skipped silently.
for (let bus = 0; bus < MATERIALS.length; bus++) {
  const art = INGREDIENTS[bus] ?? [];
  (MATERIALS[bus] ?? []).forEach((_, node) => {
    const body = art[node];
    if (!body) return;
    // The pale label from level 1 follows the ingredient in the list, so a low-hanging drawing
    // cannot cover it. The sparkle at level 2 is an addition to the label, not a replacement.
    for (const level of LEVELS)
      registerFrame(materialFrame(bus, node, level), [MAT, MAT], (k, w, h) =>
        k.container(
          ...crate(k, w, h, bus, level),
          body(k, w / 2, h * 0.45, w * 0.78),
          ...(level >= 1
            ? [
                k
                  .graphics()
                  .roundRect(w * 0.36, h * 0.72, w * 0.28, h * 0.08, 4)
                  .fill({ color: 0xffffff, alpha: 0.7 }),
              ]
            : []),
          ...(level >= 2 ? [sparkle(k, w * 0.84, h * 0.18, w * 0.08)] : []),
        ),
      );
  });
}

// ---------------------------------------------------------------------------
// Uncooked contents of the pizza tray (restaurant 4) and the barbecue plate (restaurant 6).

const RAW_PIZZAS = [{}, { po: true }, { ss: true }, { po: true, ss: true }];
/**
 * The order is plain, pepper, onion, both, the same as the bbqDish entries in DISH_ART. The loop
 * below matches it to the frame names by index.
 */
const RAW_MEAT = [{}, { pepper: true }, { onion: true }, { pepper: true, onion: true }];
// The argument is the restaurant's index from 0, so 3 is restaurant 4. These frames have no
// levels, so one is registered per name. `raw` comes after the spread, so it would win over a
// `raw` inside the look; an index beyond the list spreads nothing and gives a plain raw pizza.
for (const [i, name] of plateMaterialFrames(3).entries())
  registerFrame(name, [DISH, DISH], (k, w, h) =>
    k.container(pizza(k, w / 2, h * 0.55, w * 0.42, { ...RAW_PIZZAS[i], raw: true })),
  );
// The flags come from RAW_MEAT by index, and the skewer keeps the 0.32 width of the cooked dish,
// though it sits slightly higher, at 0.52 of the height against 0.54.
for (const [i, name] of plateMaterialFrames(5).entries())
  registerFrame(name, [DISH, DISH], (k, w, h) =>
    k.container(skewer(k, w / 2, h * 0.52, w * 0.32, { ...RAW_MEAT[i], raw: true })),
  );

// One sushi serving per kind, and the maker's layers (nori, rice, carrot, caviar, salmon).
for (const [i, top] of (["none", "roe", "salmon"] as const).entries())
  registerFrame(servingFrame(7, `Sushi${i}`), [64, 64], (k, w, h) =>
    k.container(maki(k, w / 2, h * 0.6, w * 0.8, top, 1)),
  );
/**
 * The list position becomes the frame number, so the order has to stay as it is. The layers share
 * one coordinate box, which makes them line up when laid over each other at the same spot: the
 * nori spans 0.30 to 0.80 of the height, the rice 0.34 to 0.70 within it, and the carrot 0.48 to
 * 0.56 on the rice.
 */
const LAYERS: ((k: DrawKit, w: number, h: number) => Container)[] = [
  (k, w, h) =>
    k.container(
      k
        .graphics()
        .roundRect(w * 0.1, h * 0.3, w * 0.8, h * 0.5, 8)
        .fill(0x1f3a2a),
    ),
  (k, w, h) =>
    k.container(
      k
        .graphics()
        .roundRect(w * 0.16, h * 0.34, w * 0.68, h * 0.36, 10)
        .fill(0xfffcf4),
    ),
  (k, w, h) =>
    k.container(
      k
        .graphics()
        .roundRect(w * 0.2, h * 0.48, w * 0.6, h * 0.08, 4)
        .fill(0xff8a2a),
    ),
  (k, w, h) =>
    k.container(dots(k, w / 2, h * 0.4, w * 0.28, h * 0.06, 14, w * 0.03, [0xff6a1a, 0xffa040], 2)),
  (k, w, h) =>
    k.container(
      k
        .graphics()
        .roundRect(w * 0.2, h * 0.32, w * 0.6, h * 0.14, 6)
        .fill(0xff8a5a),
    ),
];
// The layer functions already have the shape of a frame callback and return a single container, so
// they are passed on directly without a wrapper.
for (const [i, draw] of LAYERS.entries()) registerFrame(sushiLayerFrame(i), [DISH, DISH], draw);
