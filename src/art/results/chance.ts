// Frames of the second-chance offer: the title pictures (more guests, more time, another
// try) and the chance pictures (another try, more guests, more time).
import type { Container } from "pixi.js";
import { type DrawKit, registerFrame } from "../catalogue";
import { ink } from "../palette";
import { darker, GOLD, label, lighter, sparkle } from "../stage/kit";
import { CHANCE_FRAMES, CHANCE_TITLE_FRAMES } from "./names";
import { ribbon } from "./panels";

/**
 * The order is guests, time, try, while CHANCE_FRAMES starts with the try. One index therefore
 * means different offers in the two lists: the try is title 2 but picture 0.
 */
const TITLES: readonly [string, number][] = [
  ["额外客人", 0x4aa8f0],
  ["额外时间", 0xff9a3c],
  ["重试机会", 0x5fcf4a],
];
TITLES.forEach(([text, face], i) => {
  registerFrame(CHANCE_TITLE_FRAMES[i] as string, [420, 96], (k, w, h) =>
    k.container(ribbon(k, w, h, face), label(k, text, 40, w / 2, h * 0.36, darker(face, 0.45))),
  );
});

/** A round guest face: skin, hair cap and a smile. */
function face(k: DrawKit, cx: number, cy: number, r: number, hair: number, skin = 0xffd8b8): Container {
  const g = k.graphics();
  // The clothes colour hangs on the hair value: exactly 0x2e1c10 gives blue and any other hair
  // pink, so changing that guest's hair shade changes the clothes as well.
  g.ellipse(cx, cy + r * 1.25, r * 1.05, r * 0.7).fill(hair === 0x2e1c10 ? 0x4aa8f0 : 0xff7aa8);
  g.circle(cx, cy, r).fill(skin);
  g.ellipse(cx, cy - r * 0.55, r * 1.02, r * 0.55).fill(hair);
  g.circle(cx - r * 0.35, cy + r * 0.05, r * 0.12).fill(ink.dark);
  g.circle(cx + r * 0.35, cy + r * 0.05, r * 0.12).fill(ink.dark);
  g.ellipse(cx - r * 0.6, cy + r * 0.35, r * 0.16, r * 0.1).fill({ color: 0xff8fa8, alpha: 0.7 });
  g.ellipse(cx + r * 0.6, cy + r * 0.35, r * 0.16, r * 0.1).fill({ color: 0xff8fa8, alpha: 0.7 });
  // A quadratic curve passes halfway to its control point, so with ends at 0.38 r and the control
  // at 0.68 r the smile's lowest point is 0.53 r below the centre.
  g.moveTo(cx - r * 0.3, cy + r * 0.38)
    .quadraticCurveTo(cx, cy + r * 0.68, cx + r * 0.3, cy + r * 0.38)
    .stroke({ width: r * 0.1, color: ink.dark, cap: "round" });
  return k.container(g);
}

function glow(k: DrawKit, w: number, h: number, color: number): Container {
  const g = k.graphics();
  // Two overlapping translucent ovals fade the glow in steps: the rim has 0.22 of the colour, the
  // middle 1 - 0.78 * 0.78, about 0.39.
  g.ellipse(w / 2, h / 2, w * 0.46, h * 0.46).fill({ color, alpha: 0.22 });
  g.ellipse(w / 2, h / 2, w * 0.34, h * 0.36).fill({ color, alpha: 0.22 });
  return k.container(g);
}

// Another try: a heart wrapped by a turning arrow.
registerFrame(CHANCE_FRAMES[0] as string, [260, 200], (k, w, h) => {
  const cx = w / 2;
  const cy = h / 2 - 2;
  const heart = k.graphics();
  const s = 46;
  heart
    .moveTo(cx, cy + s * 0.95)
    .bezierCurveTo(cx - s * 1.6, cy - s * 0.1, cx - s * 0.8, cy - s * 1.25, cx, cy - s * 0.45)
    .bezierCurveTo(cx + s * 0.8, cy - s * 1.25, cx + s * 1.6, cy - s * 0.1, cx, cy + s * 0.95)
    .fill(0xf0584a);
  heart.ellipse(cx - s * 0.5, cy - s * 0.45, s * 0.22, s * 0.14).fill({ color: 0xffffff, alpha: 0.6 });
  const arrow = k.graphics();
  const r = 80;
  // Angles grow clockwise on screen, so the arc runs over the top and down the right side for 1.4
  // PI, 252 degrees, and leaves the lower left open.
  arrow.arc(cx, cy, r, -Math.PI * 0.85, Math.PI * 0.55).stroke({ width: 16, color: 0x5fcf4a, cap: "round" });
  // The arrow's head is built at the arc's end, about 12.5 left of the centre and 79 below it, and
  // points left, the way the arc is moving there. The end angle is repeated here, in ay and in the
  // arc, so change them together.
  const ax = cx + Math.cos(Math.PI * 0.55) * r;
  const ay = cy + Math.sin(Math.PI * 0.55) * r;
  arrow.poly([ax - 26, ay - 4, ax + 10, ay - 20, ax + 6, ay + 20]).fill(0x5fcf4a);
  return k.container(glow(k, w, h, 0x5fcf4a), arrow, heart, sparkle(k, cx + 70, cy - 66, 12));
});

// More guests: three smiling guests and a "+3" sticker.
registerFrame(CHANCE_FRAMES[1] as string, [260, 200], (k, w, h) => {
  const cy = h / 2 - 6;
  // The middle guest is added last of the three to stand in front: at 260 wide the centres are
  // about 59 apart, less than the radii 30 + 36.
  return k.container(
    glow(k, w, h, 0x4aa8f0),
    face(k, w * 0.28, cy + 8, 30, 0x7a4524),
    face(k, w * 0.72, cy + 8, 30, 0xe0a040, 0xf2c49b),
    face(k, w * 0.5, cy - 6, 36, 0x2e1c10),
    label(k, "+3", 46, w * 0.8, h * 0.2, 0x1f63b0),
  );
});

// More time: an alarm clock and a "+30" sticker.
registerFrame(CHANCE_FRAMES[2] as string, [260, 200], (k, w, h) => {
  const cx = w / 2 - 10;
  const cy = h / 2 + 8;
  const r = 62;
  const g = k.graphics();
  // The bells and feet come before the body, whose disc hides their inner parts.
  g.circle(cx - r * 0.7, cy - r * 0.85, r * 0.3).fill(darker(0xff9a3c, 0.2));
  g.circle(cx + r * 0.7, cy - r * 0.85, r * 0.3).fill(darker(0xff9a3c, 0.2));
  g.roundRect(cx - r * 0.8, cy + r * 0.75, 14, 26, 6).fill(darker(0xff9a3c, 0.3));
  g.roundRect(cx + r * 0.8 - 14, cy + r * 0.75, 14, 26, 6).fill(darker(0xff9a3c, 0.3));
  g.circle(cx, cy + 4, r).fill(darker(0xff9a3c, 0.3));
  g.circle(cx, cy, r).fill(0xff9a3c);
  g.circle(cx, cy, r * 0.8).fill(0xffffff);
  for (let i = 0; i < 12; i++) {
    const a = (i / 12) * Math.PI * 2;
    // Every third mark is long, which falls on 12, 3, 6 and 9: it runs from 45.6 in to 35.6, the
    // short ones to 40.6.
    const l = i % 3 === 0 ? 10 : 5;
    g.moveTo(cx + Math.cos(a) * (r * 0.8 - 4), cy + Math.sin(a) * (r * 0.8 - 4))
      .lineTo(cx + Math.cos(a) * (r * 0.8 - 4 - l), cy + Math.sin(a) * (r * 0.8 - 4 - l))
      .stroke({ width: 3, color: ink.brown });
  }
  g.moveTo(cx, cy)
    .lineTo(cx, cy - r * 0.55)
    .stroke({ width: 6, color: ink.dark, cap: "round" });
  g.moveTo(cx, cy)
    .lineTo(cx + r * 0.38, cy + r * 0.12)
    .stroke({ width: 6, color: 0xe8453c, cap: "round" });
  g.circle(cx, cy, 6).fill(ink.dark);
  g.ellipse(cx - r * 0.4, cy - r * 0.5, r * 0.22, r * 0.12).fill({ color: lighter(GOLD, 0.6), alpha: 0.7 });
  return k.container(glow(k, w, h, 0xff9a3c), g, label(k, "+30", 44, w * 0.8, h * 0.22, 0xc9820a));
});
