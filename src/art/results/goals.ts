// The goal pictures (by goal kind: gold, dishes served, pleased guests) and the limit
// pictures (by limit kind: burnt food, food thrown away, angry guests) of the stage-lost popup.
import type { Container } from "pixi.js";
import { type DrawKit, registerFrame } from "../catalogue";
import { ink } from "../palette";
import { darker, GOLD, GOLD_EDGE, plate, shadow, sparkle } from "../stage/kit";
import { GOAL_FRAMES, LIMIT_FRAMES } from "./names";

/**
 * cy is the centre of the top face. The rim is the same oval in the edge colour, 0.18 r lower and
 * drawn first, so it shows only below the face.
 */
function coin(k: DrawKit, cx: number, cy: number, r: number): Container {
  const g = k.graphics();
  g.ellipse(cx, cy + r * 0.18, r, r * 0.55).fill(GOLD_EDGE);
  g.ellipse(cx, cy, r, r * 0.55).fill(GOLD);
  g.ellipse(cx, cy, r * 0.68, r * 0.36).stroke({ width: 3, color: GOLD_EDGE });
  return k.container(g);
}

/** A round face: yellow for pleased, red with steam for angry. */
function faceIcon(k: DrawKit, w: number, h: number, angry: boolean): Container {
  const cx = w / 2;
  // Sits 4 below the middle to leave room for the steam, which rises to 1.3 r above the centre: on
  // a 120 frame r is 43.2 and the steam tops out at y 7.8.
  const cy = h / 2 + 4;
  const r = w * 0.36;
  const base = angry ? 0xf0584a : 0xffd23f;
  const g = k.graphics();
  g.circle(cx, cy + 3, r).fill(darker(base, 0.25));
  g.circle(cx, cy, r).fill(base);
  g.ellipse(cx - r * 0.35, cy - r * 0.55, r * 0.3, r * 0.15).fill({ color: 0xffffff, alpha: 0.45 });
  if (angry) {
    // The brows drop towards the nose, from 0.35 r above the centre to 0.15 r, which makes the
    // frown; the mouth's control point lies above its ends for the same look.
    g.moveTo(cx - r * 0.6, cy - r * 0.35)
      .lineTo(cx - r * 0.15, cy - r * 0.15)
      .stroke({ width: 6, color: ink.dark, cap: "round" });
    g.moveTo(cx + r * 0.6, cy - r * 0.35)
      .lineTo(cx + r * 0.15, cy - r * 0.15)
      .stroke({ width: 6, color: ink.dark, cap: "round" });
    g.circle(cx - r * 0.32, cy + r * 0.05, r * 0.1).fill(ink.dark);
    g.circle(cx + r * 0.32, cy + r * 0.05, r * 0.1).fill(ink.dark);
    g.moveTo(cx - r * 0.35, cy + r * 0.55)
      .quadraticCurveTo(cx, cy + r * 0.25, cx + r * 0.35, cy + r * 0.55)
      .stroke({ width: 6, color: ink.dark, cap: "round" });
    for (const sx of [-1, 1]) {
      g.moveTo(cx + sx * r * 0.9, cy - r * 0.9)
        .quadraticCurveTo(cx + sx * r * 1.15, cy - r * 1.1, cx + sx * r * 0.95, cy - r * 1.3)
        .stroke({ width: 5, color: 0xffffff, alpha: 0.9, cap: "round" });
    }
  } else {
    g.moveTo(cx - r * 0.5, cy - r * 0.05)
      .quadraticCurveTo(cx - r * 0.32, cy - r * 0.3, cx - r * 0.14, cy - r * 0.05)
      .stroke({ width: 6, color: ink.dark, cap: "round" });
    g.moveTo(cx + r * 0.14, cy - r * 0.05)
      .quadraticCurveTo(cx + r * 0.32, cy - r * 0.3, cx + r * 0.5, cy - r * 0.05)
      .stroke({ width: 6, color: ink.dark, cap: "round" });
    // fill joins the curve's ends with a straight line, so what would be a smile as a stroke
    // becomes an open half-moon mouth.
    g.moveTo(cx - r * 0.5, cy + r * 0.25)
      .quadraticCurveTo(cx, cy + r * 0.85, cx + r * 0.5, cy + r * 0.25)
      .fill(0xa8281e);
    g.ellipse(cx - r * 0.62, cy + r * 0.28, r * 0.14, r * 0.09).fill({ color: 0xff8fa8, alpha: 0.8 });
    g.ellipse(cx + r * 0.62, cy + r * 0.28, r * 0.14, r * 0.09).fill({ color: 0xff8fa8, alpha: 0.8 });
  }
  return k.container(g);
}

// The stack is listed from the bottom up, each coin 0.12 h or 14.4 higher, so an upper coin's rim
// lies over the face below; in reverse order the lower faces would hide the rims.
registerFrame(GOAL_FRAMES[0] as string, [120, 120], (k, w, h) =>
  k.container(
    shadow(k, w / 2, h * 0.86, w * 0.38, h * 0.07),
    coin(k, w * 0.5, h * 0.76, 34),
    coin(k, w * 0.5, h * 0.64, 34),
    coin(k, w * 0.5, h * 0.52, 34),
    coin(k, w * 0.3, h * 0.74, 22),
    coin(k, w * 0.72, h * 0.42, 26),
    sparkle(k, w * 0.8, h * 0.2, 10),
  ),
);
registerFrame(GOAL_FRAMES[1] as string, [120, 120], (k, w, h) => {
  const cloche = k.graphics();
  const cx = w / 2;
  const base = h * 0.7;
  // With y growing downwards, going from PI to 0 sweeps over the top, and closePath draws the flat
  // base. The pen starts at the arc's first point, as arc would otherwise add a line from where
  // the pen was.
  cloche
    .moveTo(cx - 44, base)
    .arc(cx, base, 44, Math.PI, 0)
    .closePath()
    .fill(0xd8dde6);
  cloche
    .moveTo(cx - 36, base - 6)
    .arc(cx, base - 6, 36, Math.PI, Math.PI * 1.35)
    .stroke({ width: 6, color: 0xffffff, alpha: 0.8 });
  cloche.circle(cx, base - 48, 7).fill(0xb0b8c4);
  return k.container(plate(k, cx, base + 6, 54, 14, 1), cloche, k.emoji("🍔", 30, cx + 34, h * 0.3));
});
registerFrame(GOAL_FRAMES[2] as string, [120, 120], (k, w, h) =>
  k.container(faceIcon(k, w, h, false), k.emoji("💖", 30, w * 0.82, h * 0.18)),
);

/** The forbidding ring over a limit picture. */
function forbid(k: DrawKit, w: number, h: number): Container {
  // The 6 leaves room for half the 8-wide line: on a 120 frame the ring's radius is 54 and its
  // outer edge 58, 2 inside the frame.
  const r = Math.min(w, h) / 2 - 6;
  const g = k.graphics();
  g.circle(w / 2, h / 2, r).stroke({ width: 8, color: 0xe8453c });
  // 0.7 is about 1 / sqrt 2, which puts the slash's ends on the ring: 0.7 * 54 = 37.8 both ways is
  // 53.5 from the centre.
  const d = r * 0.7;
  g.moveTo(w / 2 - d, h / 2 + d)
    .lineTo(w / 2 + d, h / 2 - d)
    .stroke({ width: 8, color: 0xe8453c, cap: "round" });
  return k.container(g);
}

registerFrame(LIMIT_FRAMES[0] as string, [120, 120], (k, w, h) => {
  const g = k.graphics();
  const cx = w / 2;
  const cy = h * 0.58;
  // The handle comes before the pan, which covers its first 10 units.
  g.roundRect(cx + 26, cy - 6, 36, 12, 6).fill(0x3a2412);
  g.ellipse(cx, cy + 4, 36, 14).fill(0x2e2e3a);
  g.ellipse(cx, cy, 36, 14).fill(0x4a4a5a);
  g.ellipse(cx, cy - 2, 22, 8).fill(0x1a1a1a);
  for (const dx of [-12, 4, 18]) {
    g.moveTo(cx + dx, cy - 12)
      .quadraticCurveTo(cx + dx - 8, cy - 26, cx + dx, cy - 40)
      .stroke({ width: 6, color: 0x5a5a5a, alpha: 0.8, cap: "round" });
  }
  return k.container(g, forbid(k, w, h));
});
registerFrame(LIMIT_FRAMES[1] as string, [120, 120], (k, w, h) => {
  const g = k.graphics();
  const cx = w / 2;
  g.roundRect(cx - 28, h * 0.36, 56, 52, 8).fill(0x5a8a5a);
  g.roundRect(cx - 34, h * 0.3, 68, 12, 6).fill(0x3f6a3f);
  for (const dx of [-14, 0, 14]) g.roundRect(cx + dx - 3, h * 0.42, 6, 38, 3).fill(0x3f6a3f);
  // The ring is added last, as in the other two limit pictures, to cross out what lies beneath.
  return k.container(g, k.emoji("🍔", 28, cx + 10, h * 0.22), forbid(k, w, h));
});
registerFrame(LIMIT_FRAMES[2] as string, [120, 120], (k, w, h) =>
  k.container(faceIcon(k, w, h, true), forbid(k, w, h)),
);
