// Food bodies drawn in layers, so a dish shows every topping it has: cakes, burgers, grilled
// fish, pizzas, wings, skewers, roast duck, sushi rolls, ramen and rice bowls.
import type { Container } from "pixi.js";
import type { DrawKit } from "../catalogue";
import { darker, dots, emoji, type G, leaf, lighter } from "./kit";

/** Cake toppings: top glaze, sprinkles, a strawberry, a cheese wedge. */
export interface CakeLook {
  /**
   * Glaze picks one colour for both the top disc and the drips. Left out, the cake keeps its bare
   * cream top with a stronger shine. The other three flags are independent and can be combined
   * with either glaze.
   */
  glaze?: "jam" | "choc";
  sprinkles?: boolean;
  berry?: boolean;
  cheese?: boolean;
}

/** A round layered sponge cake centred at (cx, cy), width 2s. */
export function cake(k: DrawKit, cx: number, cy: number, s: number, look: CakeLook): Container {
  const sponge = 0xf7d08a;
  // The centre of the upper face, which later parts are placed from. With s = 100 the side wall
  // runs from cy - 45 to cy + 45, and the end ellipses add 30 at each end, so the cake is 150 tall
  // and stays centred on cy.
  const top = cy - s * 0.45;
  const g = k.graphics();
  g.rect(cx - s, top, s * 2, s * 0.9).fill(sponge);
  g.ellipse(cx, top + s * 0.9, s, s * 0.3).fill(darker(sponge, 0.12));
  // The cream band sits 0.38s to 0.5s below the top, and the base ellipse starts at 0.6s, so a
  // strip of sponge still shows between them.
  g.rect(cx - s, top + s * 0.38, s * 2, s * 0.12).fill(0xfff4e6);
  g.ellipse(cx, top, s, s * 0.3).fill(0xfff4e6);
  const parts: Container[] = [g];
  // Zero stands for no glaze and is tested as a falsy value below, so a pure black glaze
  // (0x000000) would count as none.
  const glazeColor = look.glaze === "jam" ? 0xe8324a : look.glaze === "choc" ? 0x6b3a1a : 0;
  if (glazeColor) {
    const gl = k.graphics();
    gl.ellipse(cx, top, s * 1.02, s * 0.31).fill(glazeColor);
    // drips down the side
    for (const [dx, len] of [
      [-0.75, 0.35],
      [-0.3, 0.5],
      [0.15, 0.3],
      [0.6, 0.45],
    ] as const) {
      // dx is the left edge of a drip, not its middle. Each drip starts 0.1s below the centre of
      // the top, inside the glaze disc, so the two join without a seam because they share one
      // colour.
      gl.roundRect(cx + dx * s, top + s * 0.1, s * 0.2, s * len, s * 0.1).fill(glazeColor);
    }
    gl.ellipse(cx - s * 0.35, top - s * 0.08, s * 0.3, s * 0.08).fill({ color: 0xffffff, alpha: 0.35 });
    parts.push(gl);
  } else {
    parts.push(
      k
        .graphics()
        .ellipse(cx - s * 0.35, top - s * 0.06, s * 0.3, s * 0.08)
        .fill({ color: 0xffffff, alpha: 0.8 }),
    );
  }
  // Toppings are added after the glaze so that they lie on it. Keep this order of parts, back to
  // front, when adding another.
  if (look.sprinkles)
    parts.push(dots(k, cx, top, s * 0.8, s * 0.2, 16, s * 0.06, [0xffe14a, 0x4aa8f0, 0xffffff, 0x5fcf4a], 3));
  if (look.berry) parts.push(emoji(k, "🍓", s * 0.85, cx - s * 0.1, top - s * 0.3));
  if (look.cheese) parts.push(emoji(k, "🧀", s * 0.75, cx + s * 0.45, top - s * 0.2));
  return k.container(...parts);
}

/** A burger of bun, patty and its toppings; without a patty it is the bare bun. */
export function burger(
  k: DrawKit,
  cx: number,
  cy: number,
  s: number,
  look: { patty: boolean; cheese?: boolean; lettuce?: boolean },
): Container {
  const bun = 0xe8a64a;
  const g = k.graphics();
  // bottom bun
  g.roundRect(cx - s, cy + s * 0.2, s * 2, s * 0.42, s * 0.2).fill(darker(bun, 0.1));
  // y is the level the next layer rests on, and each topping present moves it up. With s = 100 and
  // everything on, it goes from cy + 20 to cy + 10, cy - 18 and cy - 24. An absent topping leaves
  // it alone, so the bun closes the gap.
  let y = cy + s * 0.2;
  if (look.lettuce) {
    g.moveTo(cx - s * 1.08, y);
    // Nine points, 0.27s apart, make the frilly lower edge: odd ones dip by 0.14s and even ones
    // rise by 0.06s. Both ends are even, so the leaf finishes turned up at each side.
    for (let i = 0; i <= 8; i++)
      g.lineTo(cx - s * 1.08 + (i * s * 2.16) / 8, y + (i % 2 ? s * 0.14 : -s * 0.06));
    // Runs back along a straight upper edge to turn the zigzag into a closed shape that can be
    // filled.
    g.lineTo(cx + s * 1.08, y - s * 0.12)
      .lineTo(cx - s * 1.08, y - s * 0.12)
      .closePath()
      .fill(0x6cc04a);
    // The lift is less than the 0.12s the leaf reaches above y, so the next layer covers its
    // straight edge. The patty and cheese overlap the layer above them in a similar way.
    y -= s * 0.1;
  }
  if (look.patty) {
    g.roundRect(cx - s * 1.02, y - s * 0.3, s * 2.04, s * 0.34, s * 0.16).fill(0x7a3e1a);
    g.roundRect(cx - s * 0.9, y - s * 0.26, s * 1.8, s * 0.08, s * 0.04).fill(0x9a5428);
    y -= s * 0.28;
  }
  if (look.cheese) {
    // The top edge is flat at y - 0.04s, while the lower points hang to 0.3s and 0.26s below y.
    // Being painted after the patty, these corners fall over its front.
    g.poly([
      cx - s * 1.05,
      y - s * 0.04,
      cx + s * 1.05,
      y - s * 0.04,
      cx + s * 0.8,
      y + s * 0.12,
      cx + s * 0.5,
      y + s * 0.3,
      cx + s * 0.2,
      y + s * 0.1,
      cx - s * 0.3,
      y + s * 0.26,
      cx - s * 0.7,
      y + s * 0.08,
    ]).fill(0xffcc2a);
    y -= s * 0.06;
  }
  // top bun
  g.moveTo(cx - s * 1.02, y)
    .bezierCurveTo(cx - s * 1.02, y - s * 0.95, cx + s * 1.02, y - s * 0.95, cx + s * 1.02, y)
    .closePath()
    .fill(bun);
  // The shine and seeds are placed from the final y, so they ride up with the bun however many
  // layers are below.
  g.ellipse(cx - s * 0.35, y - s * 0.5, s * 0.3, s * 0.1).fill({ color: 0xffffff, alpha: 0.35 });
  // The bun curve peaks at three quarters of its control height, about 0.71s above y. Seeds
  // centred at 0.42s with a 0.2s spread stay below that.
  const seeds = dots(k, cx, y - s * 0.42, s * 0.7, s * 0.2, 9, s * 0.05, [0xfff4d6], 7);
  return k.container(g, seeds);
}

/** A grilled fish lying left to right, with grill marks. */
export function grilledFish(k: DrawKit, cx: number, cy: number, s: number, color = 0xd98a3a): G {
  const g = k.graphics();
  // The body is shifted left to leave room for the tail. It ends at cx + 0.75s and the tail begins
  // at cx + 0.6s, so they overlap and read as one fish.
  g.ellipse(cx - s * 0.1, cy, s * 0.85, s * 0.38).fill(color);
  g.poly([cx + s * 0.6, cy, cx + s * 1.05, cy - s * 0.35, cx + s * 1.0, cy + s * 0.35]).fill(
    darker(color, 0.15),
  );
  g.ellipse(cx - s * 0.15, cy + s * 0.12, s * 0.7, s * 0.18).fill(lighter(color, 0.35));
  // The four slanted marks are only collected as a path here; the single stroke after the loop
  // draws them all. They come after the pale belly so that they cross it.
  for (let i = 0; i < 4; i++) {
    const x = cx - s * 0.55 + i * s * 0.3;
    g.moveTo(x, cy - s * 0.3).lineTo(x + s * 0.18, cy + s * 0.3);
  }
  // The floor of 2 keeps the marks visible on small fish: s = 20 would give a width of only 1.4.
  g.stroke({ width: Math.max(2, s * 0.07), color: 0x6b3a1a, cap: "round" });
  g.circle(cx - s * 0.65, cy - s * 0.08, s * 0.08).fill(0xffffff);
  g.circle(cx - s * 0.65, cy - s * 0.08, s * 0.04).fill(0x2e1c10);
  return g;
}

/** A wavy sauce drizzle across (x0..x1) at y. */
export function drizzle(
  k: DrawKit,
  x0: number,
  x1: number,
  y: number,
  amp: number,
  color: number,
  width: number,
): G {
  const g = k.graphics().moveTo(x0, y);
  const n = 5;
  // Each segment ends on y and has its control point halfway along, alternately above and below. A
  // quadratic curve reaches half its control offset, so amp = 10 gives waves 5 high. Equal
  // segments with opposite offsets also make the joins smooth.
  for (let i = 1; i <= n; i++) {
    const x = x0 + ((x1 - x0) * i) / n;
    g.quadraticCurveTo(x - (x1 - x0) / n / 2, y + (i % 2 ? -amp : amp), x, y);
  }
  return g.stroke({ width, color, cap: "round", join: "round" });
}

/** A round pizza seen from above at a slant; `raw` is the uncooked tray look. */
export function pizza(
  k: DrawKit,
  cx: number,
  cy: number,
  r: number,
  look: { po?: boolean; ss?: boolean; raw?: boolean },
): Container {
  const g = k.graphics();
  // The slant comes from this flattening. Topping offsets are multiplied by r across and ry down,
  // so they stay on the squashed disc: with r = 100, a dy of 0.3 moves a piece 18.6, not 30.
  const ry = r * 0.62;
  // The same ellipse in a deeper colour, 0.08r lower, shows beneath the crust as its thickness.
  g.ellipse(cx, cy + r * 0.08, r, ry).fill(look.raw ? 0xe8cf9a : 0xc9782a);
  g.ellipse(cx, cy, r, ry).fill(look.raw ? 0xf4e2b8 : 0xe8a64a);
  g.ellipse(cx, cy, r * 0.84, ry * 0.82).fill(0xd8402a);
  const cheese = look.raw ? 0xfff4d6 : 0xffd86a;
  const parts: Container[] = [g, dots(k, cx, cy, r * 0.7, ry * 0.65, 14, r * 0.13, [cheese], 5)];
  // These red pieces belong to the baked look only; the raw pizza has just its paler crust and
  // cheese.
  if (!look.raw) parts.push(dots(k, cx, cy, r * 0.6, ry * 0.55, 6, r * 0.07, [0xa8281e], 9));
  if (look.po) {
    const t = k.graphics();
    // roundRect takes a corner, so half the width and half the height are subtracted to centre
    // each yellow block on its offset. The ellipses further on take a centre and need no such
    // shift.
    for (const [dx, dy] of [
      [-0.45, -0.2],
      [0.1, -0.35],
      [0.4, 0.1],
      [-0.2, 0.3],
    ] as const)
      t.roundRect(cx + dx * r - r * 0.09, cy + dy * ry - r * 0.07, r * 0.18, r * 0.14, r * 0.04).fill(
        0xffe14a,
      );
    for (const [dx, dy] of [
      [-0.1, 0.05],
      [0.5, -0.25],
      [-0.55, 0.2],
    ] as const)
      t.ellipse(cx + dx * r, cy + dy * ry, r * 0.13, r * 0.08).stroke({ width: r * 0.04, color: 0xb05ad8 });
    parts.push(t);
  }
  // Added after the po pieces, so when both flags are set these lie in front where they meet.
  if (look.ss) {
    parts.push(emoji(k, "🦐", r * 0.42, cx + r * 0.3, cy + ry * 0.3));
    parts.push(emoji(k, "🦐", r * 0.38, cx - r * 0.35, cy - ry * 0.3));
    const sq = k.graphics();
    for (const [dx, dy] of [
      [0.25, -0.35],
      [-0.45, 0.35],
    ] as const)
      sq.ellipse(cx + dx * r, cy + dy * ry, r * 0.11, r * 0.08).stroke({ width: r * 0.05, color: 0xfff4f0 });
    parts.push(sq);
  }
  return k.container(...parts);
}

/** Three chicken wings in a heap, glazed and dressed as asked. */
export function wings(
  k: DrawKit,
  cx: number,
  cy: number,
  s: number,
  look: { glaze?: boolean; veg?: boolean },
) {
  const parts: Container[] = [];
  // Each entry is an x offset, a y offset and a rotation in radians. The middle wing comes last so
  // that it lies over the two side ones, although it sits higher.
  for (const [dx, dy, a] of [
    [-0.42, 0.12, -0.5],
    [0.42, 0.12, 0.9],
    [0, -0.12, 0.2],
  ] as const) {
    const e = emoji(k, "🍗", s * 1.05, cx + dx * s, cy + dy * s);
    e.rotation = a;
    parts.push(e);
  }
  // The sauce goes over all three wings at once, so it must follow the loop. The seeds come after
  // it and lie on top of the sauce.
  if (look.glaze)
    parts.push(
      drizzle(k, cx - s * 0.7, cx + s * 0.7, cy - s * 0.05, s * 0.12, 0x6b2408, s * 0.12),
      dots(k, cx, cy - s * 0.1, s * 0.6, s * 0.3, 12, s * 0.045, [0xfff4d6], 4),
    );
  if (look.veg) {
    parts.push(emoji(k, "🍅", s * 0.5, cx + s * 0.8, cy + s * 0.4));
    parts.push(emoji(k, "🥦", s * 0.55, cx - s * 0.85, cy + s * 0.35));
  }
  return k.container(...parts);
}

/** Skewers of meat cubes, dressed with green pepper and onion pieces. */
export function skewer(
  k: DrawKit,
  cx: number,
  cy: number,
  s: number,
  look: { pepper?: boolean; onion?: boolean; raw?: boolean; count?: number },
): Container {
  const parts: Container[] = [];
  // Only a missing count becomes 2. A count of 0 is kept and gives an empty container.
  const n = look.count ?? 2;
  const meat = look.raw ? 0xd8505a : 0x9a3e14;
  for (let i = 0; i < n; i++) {
    // Spreads the rows evenly around cy: two skewers sit at -0.31s and +0.31s, three at -0.62s, 0
    // and +0.62s.
    const y = cy + (i - (n - 1) / 2) * s * 0.62;
    const g = k.graphics();
    g.moveTo(cx - s * 1.15, y + s * 0.12)
      .lineTo(cx + s * 1.15, y - s * 0.12)
      .stroke({ width: s * 0.08, color: 0xc9a26a, cap: "round" });
    // Meat, then pepper and onion between the pieces.
    const kinds = [0, look.pepper ? 1 : 0, look.onion ? 2 : 0, 0];
    // Kind 0 is meat, 1 pepper and 2 onion. A topping not asked for leaves a 0, so its slot is
    // filled with meat and there are always four pieces: pepper alone gives meat, pepper, meat,
    // meat.
    kinds.forEach((kind, j) => {
      const x = cx - s * 0.72 + j * s * 0.48;
      // Each piece sits 0.06s higher than the one before, which roughly follows the upward slope
      // of the stick. Changing the slope means changing this step too.
      const yy = y + s * 0.09 - j * s * 0.06;
      const color = kind === 1 ? 0x3fae3a : kind === 2 ? 0xc88ae0 : meat;
      // r is half the side of a piece. Meat is 0.54s wide on a spacing of 0.48s, so neighbouring
      // cubes overlap slightly, while the vegetables are smaller and leave gaps.
      const r = kind ? s * 0.2 : s * 0.27;
      g.roundRect(x - r, yy - r, r * 2, r * 2, r * 0.45).fill(color);
      g.roundRect(x - r * 0.7, yy - r * 0.75, r * 0.9, r * 0.4, r * 0.2).fill({
        color: 0xffffff,
        alpha: 0.35,
      });
      // The dark sear line is for cooked meat only, so raw cubes and vegetables go without it.
      if (!kind && !look.raw)
        g.moveTo(x - r * 0.6, yy + r * 0.3)
          .lineTo(x + r * 0.6, yy + r * 0.1)
          .stroke({ width: s * 0.05, color: 0x4a1a08 });
    });
    parts.push(g);
  }
  return k.container(...parts);
}

/** A whole glazed roast duck, with the wraps and vegetables asked for beside it. */
export function roastDuck(
  k: DrawKit,
  cx: number,
  cy: number,
  s: number,
  look: { rolled?: boolean; scallion?: boolean; cuke?: boolean },
): Container {
  const parts: Container[] = [];
  const g = k.graphics();
  const skin = 0xb8501a;
  // neck and head curling to the left, then the plump body, leg and glaze shine
  g.moveTo(cx - s * 0.45, cy - s * 0.05)
    .quadraticCurveTo(cx - s * 0.9, cy - s * 0.25, cx - s * 0.78, cy - s * 0.55)
    .stroke({ width: s * 0.16, color: darker(skin, 0.1), cap: "round" });
  g.circle(cx - s * 0.76, cy - s * 0.58, s * 0.13).fill(darker(skin, 0.1));
  // Painted after the neck, so the body hides the end where the neck starts.
  g.ellipse(cx + s * 0.05, cy, s * 0.62, s * 0.4).fill(skin);
  g.ellipse(cx + s * 0.1, cy + s * 0.12, s * 0.5, s * 0.2).fill(darker(skin, 0.15));
  g.ellipse(cx + s * 0.42, cy + s * 0.05, s * 0.2, s * 0.24).fill(darker(skin, 0.05));
  g.roundRect(cx + s * 0.52, cy + s * 0.12, s * 0.1, s * 0.22, s * 0.05).fill(0xfff4e6);
  g.ellipse(cx - s * 0.12, cy - s * 0.2, s * 0.3, s * 0.09).fill({ color: 0xffffff, alpha: 0.45 });
  parts.push(g);
  // Toppings sit in front of the duck, each in its own place: wraps left, cucumber middle, scallion right.
  if (look.rolled) {
    const p = k.graphics();
    // The lower wrap comes first, so the upper one overlaps it and the pair looks stacked.
    for (const [dy, c] of [
      [0.52, 0xfff1d0],
      [0.4, 0xfff6e0],
    ] as const)
      p.ellipse(cx - s * 0.62, cy + s * dy, s * 0.36, s * 0.17)
        .fill(c)
        .stroke({ width: 2, color: 0xd8b878 });
    parts.push(p);
  }
  if (look.cuke) {
    const p = k.graphics();
    // The slices span cx - 0.12s to cx + 0.33s. The wraps end at cx - 0.26s and the scallions
    // start at cx + 0.5s, so the three toppings keep apart; check these limits before moving one.
    for (let i = 0; i < 3; i++) {
      const x = cx - s * 0.12 + i * s * 0.16;
      p.roundRect(x, cy + s * 0.28, s * 0.13, s * 0.42, s * 0.05).fill(0x2f8a3a);
      p.roundRect(x + s * 0.03, cy + s * 0.31, s * 0.07, s * 0.36, s * 0.03).fill(0xc8f0a8);
    }
    parts.push(p);
  }
  if (look.scallion) {
    const p = k.graphics();
    for (let i = 0; i < 3; i++) {
      const x = cx + s * 0.5 + i * s * 0.15;
      p.roundRect(x, cy + s * 0.18, s * 0.12, s * 0.5, s * 0.05)
        .fill(0xf4f8e8)
        .stroke({ width: 1, color: 0xc8d8b0 });
      // The green covers the upper 0.2s of the 0.5s stalk and is painted last, so it also hides
      // the pale outline there.
      p.roundRect(x, cy + s * 0.18, s * 0.12, s * 0.2, s * 0.05).fill(0x5fb84a);
    }
    parts.push(p);
  }
  return k.container(...parts);
}

/** Maki rolls: a row of three slices with their filling and topping. */
export function maki(k: DrawKit, cx: number, cy: number, s: number, top: "none" | "roe" | "salmon", n = 3) {
  const parts: Container[] = [];
  for (let i = 0; i < n; i++) {
    // Centres the row on cx for any n: three slices sit at -0.7s, 0 and +0.7s. Each is 0.66s wide,
    // which leaves a gap of 0.04s.
    const x = cx + (i - (n - 1) / 2) * s * 0.7;
    const g = k.graphics();
    g.roundRect(x - s * 0.33, cy - s * 0.25, s * 0.66, s * 0.55, s * 0.12).fill(0x1f3a2a);
    // Four ellipses narrow from the seaweed rim to the rice and the filling. Each must follow the
    // larger one or it would be covered.
    g.ellipse(x, cy - s * 0.25, s * 0.33, s * 0.15).fill(0x2a4a36);
    g.ellipse(x, cy - s * 0.25, s * 0.27, s * 0.12).fill(0xfffcf4);
    g.ellipse(x, cy - s * 0.25, s * 0.1, s * 0.06).fill(0xff8a2a);
    if (top === "roe") {
      g.ellipse(x, cy - s * 0.32, s * 0.3, s * 0.12).fill(0xff6a1a);
      // The roe dots have to come after their own slice, so both are pushed here. The continue
      // then keeps g from being added a second time below.
      parts.push(g, dots(k, x, cy - s * 0.33, s * 0.24, s * 0.09, 8, s * 0.04, [0xffa040, 0xffd0a0], i + 2));
      continue;
    }
    if (top === "salmon") {
      g.ellipse(x, cy - s * 0.33, s * 0.34, s * 0.14).fill(0xff8a5a);
      g.moveTo(x - s * 0.2, cy - s * 0.36)
        .lineTo(x + s * 0.2, cy - s * 0.3)
        .stroke({ width: s * 0.04, color: 0xffd0b0 });
    }
    parts.push(g);
  }
  return k.container(...parts);
}

/** Salmon sashimi slices with soy and wasabi beside them. */
export function sashimi(
  k: DrawKit,
  cx: number,
  cy: number,
  s: number,
  look: { soy?: boolean; mustard?: boolean },
) {
  const g = k.graphics();
  for (let i = 0; i < 3; i++) {
    // Slices are 0.4s wide but only 0.3s apart, so each one covers the right edge of the one
    // before.
    const x = cx - s * 0.35 + i * s * 0.3;
    g.roundRect(x - s * 0.2, cy - s * 0.3, s * 0.4, s * 0.6, s * 0.12).fill(0xff8a5a);
    for (let j = 0; j < 3; j++)
      g.moveTo(x - s * 0.14, cy - s * 0.18 + j * s * 0.17).lineTo(x + s * 0.14, cy - s * 0.12 + j * s * 0.17);
    // The stroke stays inside the loop so that the next slice covers the grain lines where it
    // overlaps. Stroked once at the end, the lines would show through on top.
    g.stroke({ width: s * 0.035, color: 0xffe0cc });
  }
  const parts: Container[] = [g];
  if (look.soy) {
    const d = k.graphics();
    d.ellipse(cx + s * 0.78, cy + s * 0.3, s * 0.3, s * 0.14)
      .fill(0xffffff)
      .stroke({ width: 2, color: 0x2c3e7a });
    d.ellipse(cx + s * 0.78, cy + s * 0.3, s * 0.22, s * 0.09).fill(0x4a2410);
    parts.push(d);
  }
  // Each fill colours only the shape drawn since the last one, so this chain gives a green dab
  // with a smaller, lighter one above it.
  if (look.mustard) {
    parts.push(
      k
        .graphics()
        .ellipse(cx - s * 0.8, cy + s * 0.3, s * 0.18, s * 0.12)
        .fill(0x8ad04a)
        .ellipse(cx - s * 0.8, cy + s * 0.2, s * 0.1, s * 0.08)
        .fill(0xa8e060),
    );
  }
  return k.container(...parts);
}

/** Ramen in its broth: noodles, and egg halves and fish-cake swirls when asked. */
export function ramenTop(
  k: DrawKit,
  cx: number,
  cy: number,
  rx: number,
  look: { egg?: boolean; naruto?: boolean },
) {
  const g = k.graphics();
  // Five strands, each made of six curves 0.233rx long, which together cover about 1.4rx, from
  // -0.7rx to +0.7rx. The control offset of 5 is a fixed distance, so the waves do not grow with
  // the bowl.
  for (let i = 0; i < 5; i++) {
    const y = cy - rx * 0.1 + i * rx * 0.06;
    g.moveTo(cx - rx * 0.7, y);
    for (let j = 1; j <= 6; j++)
      g.quadraticCurveTo(
        cx - rx * 0.7 + (j - 0.5) * rx * 0.233,
        y + (j % 2 ? -5 : 5),
        cx - rx * 0.7 + j * rx * 0.233,
        y,
      );
  }
  // One stroke draws all the strands. The minimum width of 3 takes over once rx is below 60.
  g.stroke({ width: Math.max(3, rx * 0.05), color: 0xffe08a, cap: "round" });
  // The leaf is part of every bowl, whatever the look asks for, and the egg and fish cake are laid
  // over the noodles after it.
  const parts: Container[] = [g, leaf(k, cx - rx * 0.5, cy - rx * 0.08, rx * 0.12, 0.3, 0x5fb84a)];
  if (look.egg) {
    const e = k.graphics();
    e.ellipse(cx + rx * 0.38, cy - rx * 0.12, rx * 0.22, rx * 0.14).fill(0xffffff);
    e.ellipse(cx + rx * 0.38, cy - rx * 0.12, rx * 0.11, rx * 0.07).fill(0xffa51a);
    parts.push(e);
  }
  if (look.naruto) {
    const n = k.graphics();
    n.ellipse(cx - rx * 0.1, cy - rx * 0.16, rx * 0.2, rx * 0.12)
      .fill(0xffffff)
      .stroke({ width: 2, color: 0xf0a0b8 });
    // Two joined curves, one arching up and one returning below, leave an open line that reads as
    // the swirl. It is stroked, not filled, so the white shows inside.
    n.moveTo(cx - rx * 0.18, cy - rx * 0.16)
      .quadraticCurveTo(cx - rx * 0.1, cy - rx * 0.28, cx - rx * 0.02, cy - rx * 0.16)
      .quadraticCurveTo(cx - rx * 0.1, cy - rx * 0.06, cx - rx * 0.12, cy - rx * 0.16)
      .stroke({ width: 3, color: 0xf0609a });
    parts.push(n);
  }
  return k.container(...parts);
}

/** Chicken meatballs on a skewer, glazed with sauce and strewn with spring onion as asked. */
export function meatballs(
  k: DrawKit,
  cx: number,
  cy: number,
  s: number,
  look: { sauce?: boolean; onion?: boolean; state?: "raw" | "ripe" | "burnt" },
) {
  const g = k.graphics();
  g.moveTo(cx - s * 1.1, cy + s * 0.1)
    .lineTo(cx + s * 1.1, cy - s * 0.1)
    .stroke({ width: s * 0.07, color: 0xc9a26a, cap: "round" });
  const state = look.state ?? "ripe";
  // The state is tested before the sauce: raw and burnt keep their own colour even when sauce is
  // set, and only ripe balls turn the darker glazed brown.
  const base = state === "raw" ? 0xe8a8a0 : state === "burnt" ? 0x2e2018 : look.sauce ? 0x8a3a12 : 0xc0803a;
  for (let i = 0; i < 3; i++) {
    const x = cx - s * 0.55 + i * s * 0.55;
    // The rise of 0.05s per ball matches the slope of the stick exactly, so all three centres lie
    // on it.
    const y = cy + s * 0.05 - i * s * 0.05;
    g.circle(x, y, s * 0.3).fill(base);
    // The highlight depends on the sauce alone, not on the state, and is stronger when sauce is
    // set.
    g.ellipse(x - s * 0.08, y - s * 0.12, s * 0.12, s * 0.07).fill({
      color: 0xffffff,
      alpha: look.sauce ? 0.5 : 0.3,
    });
  }
  const parts: Container[] = [g];
  // Burnt meatballs never show the onion, even when it was asked for.
  if (look.onion && state !== "burnt")
    parts.push(dots(k, cx, cy - s * 0.15, s * 0.8, s * 0.15, 12, s * 0.06, [0x5fcf4a, 0x9ae06a], 6));
  return k.container(...parts);
}

/** A mound of white rice in a bowl rim, with tuna slices and an omelette as asked. */
export function riceTop(
  k: DrawKit,
  cx: number,
  cy: number,
  rx: number,
  look: { tuna?: boolean; omelette?: boolean },
) {
  const g = k.graphics();
  g.ellipse(cx, cy - rx * 0.08, rx * 0.85, rx * 0.35).fill(0xfffdf6);
  const parts: Container[] = [
    g,
    dots(k, cx, cy - rx * 0.1, rx * 0.7, rx * 0.25, 14, rx * 0.035, [0xf0ebe0], 8),
  ];
  // The omelette reaches to cx + 0.12rx and the tuna begins at cx + 0.05rx, so the order matters:
  // the tuna is added later and overlaps its edge.
  if (look.omelette) {
    const o = k.graphics();
    o.ellipse(cx - rx * 0.3, cy - rx * 0.18, rx * 0.42, rx * 0.2).fill(0xffd23f);
    o.ellipse(cx - rx * 0.38, cy - rx * 0.24, rx * 0.2, rx * 0.06).fill({ color: 0xffffff, alpha: 0.5 });
    o.moveTo(cx - rx * 0.55, cy - rx * 0.18)
      .lineTo(cx - rx * 0.05, cy - rx * 0.22)
      .stroke({ width: 3, color: 0xd8342a });
    parts.push(o);
  }
  if (look.tuna) {
    const t = k.graphics();
    // Slices 0.2rx wide are set 0.18rx apart, so they touch. The middle one is a darker red to
    // keep them distinct.
    for (let i = 0; i < 3; i++)
      t.roundRect(cx + rx * 0.05 + i * rx * 0.18, cy - rx * 0.38, rx * 0.2, rx * 0.34, rx * 0.06).fill(
        i % 2 ? 0xd8343a : 0xe8485a,
      );
    parts.push(t);
  }
  return k.container(...parts);
}

/** A scallop in its half shell. */
export function scallop(k: DrawKit, cx: number, cy: number, s: number) {
  const g = k.graphics();
  g.moveTo(cx - s, cy)
    .bezierCurveTo(cx - s, cy + s * 0.9, cx + s, cy + s * 0.9, cx + s, cy)
    .quadraticCurveTo(cx, cy - s * 0.5, cx - s, cy)
    .fill(0xf8c8a8);
  // Seven ribs fan out from one point at the bottom, ending between -0.84s and +0.84s. They are
  // drawn before the flesh so that it covers their middle.
  for (let i = -3; i <= 3; i++) g.moveTo(cx, cy + s * 0.75).lineTo(cx + i * s * 0.28, cy + s * 0.02);
  g.stroke({ width: 2, color: 0xd8906a });
  g.ellipse(cx, cy + s * 0.15, s * 0.45, s * 0.28).fill(0xfff0d8);
  g.ellipse(cx, cy + s * 0.1, s * 0.3, s * 0.16).fill(0xfff8ec);
  return k.container(g, leaf(k, cx + s * 0.4, cy + s * 0.05, s * 0.15, -0.2, 0x5fb84a));
}

/** A dumpling: pleated half-moon, white or translucent pink (shrimp). */
export function dumpling(k: DrawKit, x: number, y: number, s: number, color = 0xfff6e6) {
  const g = k.graphics();
  // The curve rises to about 0.53s above y, and closePath adds the flat base at y + 0.3s. The
  // outline is derived from the fill colour, so any colour passed in gets a matching edge.
  g.moveTo(x - s, y + s * 0.3)
    .bezierCurveTo(x - s, y - s * 0.8, x + s, y - s * 0.8, x + s, y + s * 0.3)
    .closePath()
    .fill(color)
    .stroke({ width: 2, color: darker(color, 0.15) });
  // The pleats are 0.3s apart at the top and 0.25s at the bottom, so the outer ones lean towards
  // the middle while the centre one stays upright.
  for (let i = -2; i <= 2; i++)
    g.moveTo(x + i * s * 0.3, y - s * 0.45).lineTo(x + i * s * 0.25, y - s * 0.15);
  g.stroke({ width: 2, color: darker(color, 0.18) });
  return g;
}
