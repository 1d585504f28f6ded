// Drawing pieces shared by the stage frames: plates, bowls, cups and glasses with the house
// edge band and shine, emoji bodies, sparkles and the level dressing (garnish at level 1,
// a gold rim and a sparkle at level 2).
import type { Container, Graphics } from "pixi.js";
import type { DrawKit } from "../catalogue";
import { ink } from "../palette";

export type G = Graphics;

/** Mixes two colours: t = 0 gives a, 1 gives b. */
export function mix(a: number, b: number, t: number): number {
  const ch = (c: number, s: number) => (c >> s) & 0xff;
  const m = (s: number) => Math.round(ch(a, s) + (ch(b, s) - ch(a, s)) * t) << s;
  return m(16) | m(8) | m(0);
}
export const darker = (c: number, t = 0.3) => mix(c, 0x000000, t);
export const lighter = (c: number, t = 0.4) => mix(c, 0xffffff, t);

export const GOLD = 0xffc83d;
export const GOLD_EDGE = 0xc9820a;

/** A four-point sparkle centred on (x, y). */
export function sparkle(k: DrawKit, x: number, y: number, s: number, color = 0xffffff): G {
  const q = s * 0.22;
  return k
    .graphics()
    .poly([x, y - s, x + q, y - q, x + s, y, x + q, y + q, x, y + s, x - q, y + q, x - s, y, x - q, y - q])
    .fill(color)
    .stroke({ width: Math.max(1, s * 0.12), color: GOLD, alpha: 0.8 });
}

/** An emoji body fitted in a box of `size` centred on (x, y). */
export function emoji(k: DrawKit, glyph: string, size: number, x: number, y: number): Container {
  return k.emoji(glyph, size, x, y);
}

/** Soft shadow ellipse on the ground. */
export function shadow(k: DrawKit, cx: number, cy: number, rx: number, ry: number, alpha = 0.18): G {
  return k.graphics().ellipse(cx, cy, rx, ry).fill({ color: 0x000000, alpha });
}

/**
 * A round plate seen from the front at a slant (ellipse), edge band under it and a shine.
 * Level 1 gets a coloured rim line, level 2 a gold rim.
 */
export function plate(
  k: DrawKit,
  cx: number,
  cy: number,
  rx: number,
  ry: number,
  level: number,
  rim = 0x8fc8ff,
): G {
  const g = k.graphics();
  g.ellipse(cx, cy + ry * 0.22, rx, ry).fill(0xb9b3aa);
  g.ellipse(cx, cy, rx, ry).fill(0xffffff);
  if (level >= 2) g.ellipse(cx, cy, rx - 2, ry - 2).stroke({ width: Math.max(3, rx * 0.07), color: GOLD });
  else if (level === 1)
    g.ellipse(cx, cy, rx * 0.93, ry * 0.9).stroke({ width: Math.max(2, rx * 0.04), color: rim });
  g.ellipse(cx, cy, rx * 0.68, ry * 0.62).fill(0xf1ede6);
  g.ellipse(cx - rx * 0.35, cy - ry * 0.45, rx * 0.25, ry * 0.14).fill({ color: 0xffffff, alpha: 0.9 });
  return g;
}

/** A deep bowl: body under a rim ellipse; `fill` is what shows inside the rim. */
export function bowl(
  k: DrawKit,
  cx: number,
  cy: number,
  rx: number,
  depth: number,
  color: number,
  fill: number,
  level: number,
): { back: G; front: G } {
  const ry = rx * 0.32;
  const back = k.graphics();
  back.ellipse(cx, cy, rx, ry).fill(darker(color, 0.25));
  back.ellipse(cx, cy + 1, rx * 0.9, ry * 0.8).fill(fill);
  const front = k.graphics();
  front
    .moveTo(cx - rx, cy)
    .bezierCurveTo(cx - rx, cy + depth * 1.1, cx + rx, cy + depth * 1.1, cx + rx, cy)
    .bezierCurveTo(cx + rx * 0.7, cy + ry * 0.9, cx - rx * 0.7, cy + ry * 0.9, cx - rx, cy)
    .fill(color);
  front.roundRect(cx - rx * 0.35, cy + depth * 0.78, rx * 0.7, depth * 0.16, 4).fill(darker(color, 0.2));
  front
    .moveTo(cx - rx * 0.8, cy + depth * 0.2)
    .bezierCurveTo(
      cx - rx * 0.75,
      cy + depth * 0.5,
      cx - rx * 0.5,
      cy + depth * 0.65,
      cx - rx * 0.3,
      cy + depth * 0.7,
    )
    .stroke({ width: Math.max(2, rx * 0.07), color: 0xffffff, alpha: 0.45, cap: "round" });
  if (level >= 2) front.ellipse(cx, cy, rx, ry).stroke({ width: Math.max(3, rx * 0.06), color: GOLD });
  else if (level === 1)
    front
      .moveTo(cx - rx * 0.92, cy + depth * 0.35)
      .bezierCurveTo(
        cx - rx * 0.6,
        cy + depth * 0.75,
        cx + rx * 0.6,
        cy + depth * 0.75,
        cx + rx * 0.92,
        cy + depth * 0.35,
      )
      .stroke({ width: Math.max(2, rx * 0.06), color: lighter(color, 0.6) });
  return { back, front };
}

/**
 * A tall glass with a drink: fill colour up to `fillLevel` (0-1), a straw, a shine band and
 * at level 2 a gold foot.
 */
export function glass(
  k: DrawKit,
  cx: number,
  top: number,
  bottom: number,
  halfTop: number,
  halfBottom: number,
  drink: number,
  fillLevel: number,
  level: number,
  straw = 0xff5a7a,
): Container {
  const h = bottom - top;
  const at = (t: number) => halfTop + (halfBottom - halfTop) * t;
  const body = k.graphics();
  body
    .poly([cx - halfTop, top, cx + halfTop, top, cx + halfBottom, bottom, cx - halfBottom, bottom])
    .fill({ color: 0xe6f4ff, alpha: 0.85 })
    .stroke({ width: 3, color: 0x9cc6e4 });
  const ft = 1 - fillLevel;
  const liquid = k.graphics();
  if (fillLevel > 0) {
    const y = top + h * ft;
    liquid
      .poly([
        cx - at(ft) + 3,
        y,
        cx + at(ft) - 3,
        y,
        cx + halfBottom - 3,
        bottom - 4,
        cx - halfBottom + 3,
        bottom - 4,
      ])
      .fill(drink);
    liquid.ellipse(cx, y, at(ft) - 3, 4).fill(lighter(drink, 0.35));
  }
  const shine = k
    .graphics()
    .roundRect(cx - halfTop * 0.7, top + h * 0.12, halfTop * 0.22, h * 0.7, halfTop * 0.1)
    .fill({ color: 0xffffff, alpha: 0.5 });
  const parts: Container[] = [];
  if (fillLevel > 0.3) {
    parts.push(
      k
        .graphics()
        .moveTo(cx + halfTop * 0.2, bottom - h * 0.4)
        .lineTo(cx + halfTop * 0.55, top - h * 0.22)
        .lineTo(cx + halfTop * 1.0, top - h * 0.3)
        .stroke({ width: Math.max(4, halfTop * 0.2), color: straw, cap: "round", join: "round" }),
    );
  }
  parts.push(body, liquid, shine);
  if (level >= 2)
    parts.push(
      k
        .graphics()
        .roundRect(cx - halfBottom - 4, bottom - 4, halfBottom * 2 + 8, 8, 4)
        .fill(GOLD)
        .stroke({ width: 2, color: GOLD_EDGE }),
    );
  return k.container(...parts);
}

/** A round fruit slice on a glass rim (orange, lemon, lime...). */
export function slice(k: DrawKit, x: number, y: number, r: number, color: number): G {
  const g = k.graphics();
  g.circle(x, y, r).fill(darker(color, 0.15));
  g.circle(x, y, r * 0.82).fill(lighter(color, 0.45));
  for (let i = 0; i < 6; i++) {
    const a = (i / 6) * Math.PI * 2;
    g.moveTo(x, y).lineTo(x + Math.cos(a) * r * 0.78, y + Math.sin(a) * r * 0.78);
  }
  g.stroke({ width: Math.max(1, r * 0.1), color: 0xffffff, alpha: 0.8 });
  return g;
}

/** A mint or basil leaf. */
export function leaf(k: DrawKit, x: number, y: number, s: number, angle = -0.5, color = 0x4caf50): G {
  const c = Math.cos(angle);
  const sn = Math.sin(angle);
  const p = (dx: number, dy: number): [number, number] => [x + dx * c - dy * sn, y + dx * sn + dy * c];
  const [ax, ay] = p(-s, 0);
  const [bx, by] = p(s, 0);
  const [c1x, c1y] = p(0, -s * 0.7);
  const [c2x, c2y] = p(0, s * 0.7);
  return k
    .graphics()
    .moveTo(ax, ay)
    .quadraticCurveTo(c1x, c1y, bx, by)
    .quadraticCurveTo(c2x, c2y, ax, ay)
    .fill(color)
    .moveTo(ax, ay)
    .lineTo(bx, by)
    .stroke({ width: Math.max(1, s * 0.12), color: darker(color, 0.3) });
}

/** Level dressing on top of a dish: level 2 adds sparkles at the given corners. */
export function levelSparkles(k: DrawKit, w: number, h: number, level: number): Container[] {
  if (level < 2) return [];
  return [sparkle(k, w * 0.84, h * 0.16, w * 0.08), sparkle(k, w * 0.14, h * 0.3, w * 0.05)];
}

/** Little dots of a topping (sprinkles, sesame, roe) scattered in an ellipse, deterministic. */
export function dots(
  k: DrawKit,
  cx: number,
  cy: number,
  rx: number,
  ry: number,
  n: number,
  r: number,
  colors: readonly number[],
  seed = 1,
): G {
  const g = k.graphics();
  let s = seed * 9301 + 49297;
  const rnd = () => {
    s = (s * 9301 + 49297) % 233280;
    return s / 233280;
  };
  for (let i = 0; i < n; i++) {
    const a = rnd() * Math.PI * 2;
    const d = Math.sqrt(rnd());
    g.circle(cx + Math.cos(a) * rx * d, cy + Math.sin(a) * ry * d, r).fill(colors[i % colors.length]!);
  }
  return g;
}

/** A rounded box with the house edge band and shine (machines, signs). */
export function block(
  k: DrawKit,
  x: number,
  y: number,
  w: number,
  h: number,
  face: number,
  radius = Math.min(w, h) / 6,
): G {
  const g = k.graphics();
  g.roundRect(x, y + h * 0.06, w, h * 0.94, radius).fill(darker(face, 0.3));
  g.roundRect(x, y, w, h * 0.92, radius).fill(face);
  g.roundRect(x + w * 0.08, y + h * 0.05, w * 0.84, h * 0.22, radius * 0.6).fill({
    color: 0xffffff,
    alpha: 0.3,
  });
  return g;
}

/** Outlined white text, as the house style writes over scenes. */
export function label(
  k: DrawKit,
  text: string,
  size: number,
  x: number,
  y: number,
  outline: number = ink.outline,
) {
  return k.text(
    text,
    { size, color: 0xffffff, bold: true, stroke: { color: outline, width: Math.max(3, size / 6) } },
    x,
    y,
  );
}

/** A bar's track: a rounded pill in `outer` with an `inner` groove inset by `inset`. */
export function track(
  k: DrawKit,
  w: number,
  h: number,
  outer: number,
  inner: number,
  inset: number,
): Container {
  return k.container(
    k
      .graphics()
      .roundRect(0, 0, w, h, h / 2)
      .fill(outer),
    k
      .graphics()
      .roundRect(inset, inset, w - 2 * inset, h - 2 * inset, (h - 2 * inset) / 2)
      .fill(inner),
  );
}
