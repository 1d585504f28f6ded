// Frames of the tutorial overlay: the soft edge of the highlight hole, the ring around it,
// the pointing hand and the guiding character, a cheerful chef (the dialog is a common panel).
import type { Graphics } from "pixi.js";
import { type DrawKit, registerFrame } from "./catalogue";
import { buttons, ink } from "./palette";

/** Opacity (0-255) of the dimming around the hole; the soft edge fades up to it. */
export const GUIDE_DIM_OPACITY = 170;
/** Side of the hole at scale 1, in design units. */
export const GUIDE_HOLE_SIZE = 180;

const SKIN = 0xffd9b8;
const SKIN_EDGE = 0xf0b894;
const HAIR = 0x7a4524;
const GLOVE = 0xfffaf0;
const GLOVE_EDGE = 0xdcc8ae;
const BLUSH = 0xff8fa8;
const DRESS = 0xff7aa8;
const [CUFF, CUFF_EDGE] = buttons.yellow;

// The inner rim of the dimming: black rings growing more opaque towards the hole's edge, so
// the hole reads as a soft spotlight rather than a cut-out.
registerFrame("guide_hole_edge", [GUIDE_HOLE_SIZE, GUIDE_HOLE_SIZE], (k, w, h) => {
  const g = k.graphics();
  const r = Math.min(w, h) / 2;
  const rings = 14;
  const inner = r * 0.7;
  const step = (r - inner) / rings;
  const top = GUIDE_DIM_OPACITY / 255;
  for (let i = 0; i < rings; i++) {
    const t = (i + 1) / rings;
    g.circle(w / 2, h / 2, inner + step * (i + 0.5)).stroke({
      width: step + 0.6,
      color: 0x000000,
      alpha: top * t * t,
    });
  }
  return k.container(g);
});

// The ring that pulses around the hole: a warm glow, a white band and four small sparkles.
registerFrame("guide_circle", [210, 210], (k, w, h) => {
  const cx = w / 2;
  const cy = h / 2;
  const r = Math.min(w, h) / 2 - 12;
  const g = k.graphics();
  g.circle(cx, cy, r).stroke({ width: 16, color: ink.gold, alpha: 0.3 });
  g.circle(cx, cy, r).stroke({ width: 7, color: ink.white });
  g.circle(cx, cy, r - 6).stroke({ width: 2, color: ink.gold, alpha: 0.9 });
  const sparks = k.graphics();
  for (const a of [-0.6, 0.9, 2.4, 3.9]) {
    const x = cx + Math.cos(a) * r;
    const y = cy + Math.sin(a) * r;
    const s = 10;
    const q = s * 0.25;
    sparks
      .poly([x, y - s, x + q, y - q, x + s, y, x + q, y + q, x, y + s, x - q, y + q, x - s, y, x - q, y - q])
      .fill(ink.white);
  }
  return k.container(g, sparks);
});

/** The glove's outline shapes, drawn once in the edge colour and once as the face. */
function gloveShape(g: Graphics, dy: number, color: number): Graphics {
  return g
    .roundRect(24, 4 + dy, 28, 74, 14)
    .fill(color)
    .roundRect(20, 54 + dy, 82, 64, 28)
    .fill(color)
    .circle(64, 62 + dy, 13)
    .fill(color)
    .circle(82, 66 + dy, 12)
    .fill(color)
    .circle(96, 76 + dy, 11)
    .fill(color)
    .ellipse(22, 88 + dy, 14, 22)
    .fill(color);
}

// A white cartoon glove pointing up; the fingertip is the top middle of the finger.
registerFrame("guide_hand", [120, 150], (k) => {
  const g = k.graphics();
  gloveShape(g, 5, GLOVE_EDGE);
  gloveShape(g, 0, GLOVE);
  // Creases between the folded fingers and a shine on the pointing finger.
  g.moveTo(72, 58).lineTo(72, 74).stroke({ width: 3, color: GLOVE_EDGE, cap: "round" });
  g.moveTo(89, 64).lineTo(89, 80).stroke({ width: 3, color: GLOVE_EDGE, cap: "round" });
  g.roundRect(30, 12, 8, 30, 4).fill({ color: ink.white, alpha: 0.9 });
  // The cuff.
  g.roundRect(26, 114, 76, 32, 12).fill(CUFF_EDGE);
  g.roundRect(26, 110, 76, 30, 12).fill(CUFF);
  g.roundRect(34, 114, 60, 8, 4).fill({ color: ink.white, alpha: 0.45 });
  return k.container(g);
});

/** The chef's face: hair behind, skin, fringe, eyes with a shine, blush and a smile. */
function chefFace(k: DrawKit, cx: number, cy: number, r: number): Graphics {
  const g = k.graphics();
  g.ellipse(cx, cy - r * 0.15, r * 1.12, r * 0.95).fill(HAIR);
  g.circle(cx - r * 1.02, cy + r * 0.2, r * 0.32).fill(HAIR);
  g.circle(cx + r * 1.02, cy + r * 0.2, r * 0.32).fill(HAIR);
  g.circle(cx, cy + 4, r).fill(SKIN_EDGE);
  g.circle(cx, cy, r).fill(SKIN);
  g.ellipse(cx - r * 0.35, cy - r * 0.72, r * 0.62, r * 0.3).fill(HAIR);
  g.ellipse(cx + r * 0.42, cy - r * 0.7, r * 0.52, r * 0.28).fill(HAIR);
  for (const side of [-1, 1]) {
    const ex = cx + side * r * 0.38;
    const ey = cy + r * 0.02;
    g.ellipse(ex, ey, r * 0.12, r * 0.17).fill(ink.dark);
    g.circle(ex + r * 0.04, ey - r * 0.06, r * 0.05).fill(ink.white);
    g.ellipse(cx + side * r * 0.6, cy + r * 0.34, r * 0.16, r * 0.1).fill({ color: BLUSH, alpha: 0.55 });
  }
  const a0 = 0.15 * Math.PI;
  g.moveTo(cx + Math.cos(a0) * r * 0.26, cy + r * 0.3 + Math.sin(a0) * r * 0.26);
  g.arc(cx, cy + r * 0.3, r * 0.26, a0, 0.85 * Math.PI).stroke({
    width: 4,
    color: ink.brown,
    cap: "round",
  });
  return g;
}

// The guiding character: a smiling chef in a tall white hat and a pink dress with an apron.
registerFrame("guide_avatar", [200, 240], (k, w, h) => {
  const cx = w / 2;
  const body = k.graphics();
  body.roundRect(cx - 62, 168, 124, h - 168, 44).fill(0xd95c88);
  body.roundRect(cx - 62, 162, 124, h - 168, 44).fill(DRESS);
  body.roundRect(cx - 38, 176, 76, h - 180, 22).fill(ink.white);
  body.circle(cx, 196, 7).fill(DRESS);
  body.roundRect(cx - 14, 146, 28, 24, 8).fill(SKIN_EDGE);
  const face = chefFace(k, cx, 118, 52);
  const hat = k.graphics();
  hat.circle(cx - 30, 46, 26).fill(0xe6e2da);
  hat.circle(cx + 30, 46, 26).fill(0xe6e2da);
  // The top puff stays inside the frame.
  hat.circle(cx, 36, 30).fill(0xe6e2da);
  hat.circle(cx - 30, 42, 26).fill(ink.white);
  hat.circle(cx + 30, 42, 26).fill(ink.white);
  hat.circle(cx, 33, 30).fill(ink.white);
  hat.roundRect(cx - 40, 52, 80, 26, 10).fill(0xe6e2da);
  hat.roundRect(cx - 40, 50, 80, 22, 10).fill(ink.white);
  hat.roundRect(cx - 40, 62, 80, 6, 3).fill({ color: DRESS, alpha: 0.8 });
  return k.container(body, face, hat);
});
