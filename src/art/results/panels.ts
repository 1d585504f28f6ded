// Frames of the popup furniture: title ribbons, the win rays and spark, help-item slots with
// their badges and tick, the info bubble, the red dot, the combo badge, the "推荐" tag, the
// reward row, the count pill and the stamp.
import type { Container } from "pixi.js";
import { type DrawKit, registerFrame } from "../catalogue";
import { buttons, ink, panel } from "../palette";
import { darker, GOLD, GOLD_EDGE, lighter, sparkle } from "../stage/kit";
import { results } from "./names";

/** A title ribbon: a raised band with folded tails, edge band below and a shine on top. */
export function ribbon(k: DrawKit, w: number, h: number, face: number): Container {
  // The sizes hang on h, apart from a few fixed offsets, and only the band takes up extra width.
  // At 520 by 110 a tail is 68.2 wide, the band starts at 42.3 and is 435.4 wide, and the tails
  // span y 28.6 to 101.2.
  const tail = h * 0.62;
  const bandH = h * 0.74;
  const ty = h * 0.26;
  const th = h * 0.66;
  const tails = k.graphics();
  const back = darker(face, 0.28);
  // The last point pulls the outer edge in to 0.38 of the tail, which cuts the notch. The inner
  // edge runs to tail + 12, well past the band's start, so the band covers the join.
  tails.poly([0, ty, tail + 12, ty, tail + 12, ty + th, 0, ty + th, tail * 0.38, ty + th / 2]).fill(back);
  tails
    .poly([w, ty, w - tail - 12, ty, w - tail - 12, ty + th, w, ty + th, w - tail * 0.38, ty + th / 2])
    .fill(back);
  tails.poly([tail * 0.7, ty + th, tail + 12, ty + th, tail + 12, bandH + 4]).fill(darker(face, 0.5));
  tails
    .poly([w - tail * 0.7, ty + th, w - tail - 12, ty + th, w - tail - 12, bandH + 4])
    .fill(darker(face, 0.5));
  const x0 = tail * 0.62;
  const bw = w - 2 * x0;
  const band = k.graphics();
  // Lies 8 lower than the face and is 2 taller, so a dark strip 10 high shows under it.
  band.roundRect(x0, 8, bw, bandH, 22).fill(darker(face, 0.35));
  band.roundRect(x0, 0, bw, bandH - 2, 22).fill(face);
  band.roundRect(x0 + 18, 6, bw - 36, bandH * 0.3, 12).fill({ color: 0xffffff, alpha: 0.4 });
  band
    .roundRect(x0 + 10, bandH * 0.12, bw - 20, bandH * 0.74, 16)
    .stroke({ width: 3, color: lighter(face, 0.45), alpha: 0.7 });
  return k.container(tails, band);
}

/**
 * The 90 at each end is more than the 80.2 that a tail with its fold takes at height 110, so
 * stretching a ribbon leaves those shapes alone.
 */
const RIBBON_SLICE = [90, 20, 90, 36] as const;
registerFrame(results.ribbonWin, [520, 110], (k, w, h) => ribbon(k, w, h, 0xf0584a), { slice: RIBBON_SLICE });
registerFrame(results.ribbonLost, [520, 110], (k, w, h) => ribbon(k, w, h, 0x6a8ac8), {
  slice: RIBBON_SLICE,
});
registerFrame(results.ribbonPause, [520, 110], (k, w, h) => ribbon(k, w, h, 0xff9a3c), {
  slice: RIBBON_SLICE,
});

// Soft golden rays behind the win panel's title.
registerFrame(results.rays, [560, 560], (k, w, h) => {
  const g = k.graphics();
  const cx = w / 2;
  const cy = h / 2;
  const r = Math.min(w, h) / 2;
  const n = 14;
  for (let i = 0; i < n; i++) {
    const a0 = (i / n) * Math.PI * 2;
    // Half of a ray's share of the circle, so each beam of about 12.9 degrees is followed by a gap
    // of the same width.
    const a1 = a0 + Math.PI / n;
    g.poly([
      cx,
      cy,
      cx + Math.cos(a0) * r,
      cy + Math.sin(a0) * r,
      cx + Math.cos(a1) * r,
      cy + Math.sin(a1) * r,
    ]).fill({ color: 0xfff3b0, alpha: 0.5 });
  }
  g.circle(cx, cy, r * 0.45).fill({ color: 0xffffff, alpha: 0.35 });
  return k.container(g);
});

registerFrame(results.spark, [28, 28], (k, w, h) =>
  k.container(sparkle(k, w / 2, h / 2, w * 0.46, 0xfff3b0)),
);

/** A help-item slot: a rounded cream tile in a brown frame with a soft inner shadow. */
function slotTile(k: DrawKit, w: number, h: number, face: number, frame: number): Container {
  const g = k.graphics();
  const r = Math.min(w, h) / 5;
  // Three layers build the tile: at 128 high the edge reaches 128, the frame 120, and the face
  // runs from 8 to 112. That leaves a frame 8 wide all round and an edge 8 high below.
  g.roundRect(0, 6, w, h - 6, r).fill(darker(frame, 0.3));
  g.roundRect(0, 0, w, h - 8, r).fill(frame);
  g.roundRect(8, 8, w - 16, h - 24, r * 0.75).fill(face);
  g.roundRect(14, 12, w - 28, (h - 24) * 0.28, r * 0.5).fill({ color: 0xffffff, alpha: 0.45 });
  return k.container(g);
}
registerFrame(results.slot, [128, 128], (k, w, h) => slotTile(k, w, h, panel.face, panel.frame));
registerFrame(results.slotLocked, [128, 128], (k, w, h) => {
  const tile = slotTile(k, w, h, 0xd9d2c6, 0x9a8f80);
  const lock = k.graphics();
  const cx = w / 2;
  const cy = h / 2 + 4;
  lock.roundRect(cx - 14, cy - 40, 28, 40, 14).stroke({ width: 8, color: 0x7a7a7a });
  lock.roundRect(cx - 26, cy - 14, 52, 42, 10).fill(0x8a8a8a);
  lock.roundRect(cx - 26, cy - 18, 52, 40, 10).fill(0xb8b8b8);
  lock.circle(cx, cy, 6).fill(0x5a5a5a);
  lock.rect(cx - 2.5, cy, 5, 12).fill(0x5a5a5a);
  return k.container(tile, lock);
});

function roundBadge(k: DrawKit, w: number, h: number, face: number, edge: number): Container {
  const r = Math.min(w, h) / 2;
  const g = k.graphics();
  g.circle(w / 2, h / 2 + 2, r - 1).fill(edge);
  g.circle(w / 2, h / 2, r - 3).fill(face);
  // The stroke is centred on the face's edge, half inside and half outside, so the white rim ends
  // at r - 1.5. The edge disc sits 2 lower and shows as a lip below it.
  g.circle(w / 2, h / 2, r - 3).stroke({ width: 3, color: 0xffffff });
  g.ellipse(w / 2, h * 0.32, r * 0.5, r * 0.2).fill({ color: 0xffffff, alpha: 0.4 });
  return k.container(g);
}
registerFrame(results.numberBg, [46, 46], (k, w, h) => roundBadge(k, w, h, buttons.red[0], buttons.red[1]));
registerFrame(results.addBadge, [46, 46], (k, w, h) => {
  const base = roundBadge(k, w, h, buttons.green[0], buttons.green[1]);
  const p = k.graphics();
  const t = w * 0.14;
  p.roundRect(w / 2 - t / 2, h * 0.24, t, h * 0.52, t / 2).fill(0xffffff);
  p.roundRect(w * 0.24, h / 2 - t / 2, w * 0.52, t, t / 2).fill(0xffffff);
  return k.container(base, p);
});
registerFrame(results.tick, [56, 56], (k, w, h) => {
  const base = roundBadge(k, w, h, buttons.green[0], buttons.green[1]);
  const t = k
    .graphics()
    .moveTo(w * 0.27, h * 0.52)
    .lineTo(w * 0.44, h * 0.68)
    .lineTo(w * 0.74, h * 0.34)
    .stroke({ width: w * 0.13, color: 0xffffff, cap: "round", join: "round" });
  return k.container(base, t);
});
registerFrame(results.redPoint, [34, 34], (k, w, h) => roundBadge(k, w, h, 0xff3b30, 0xa8281e));

// The unlock bubble over a locked slot: a dark rounded box, and its tail pointing down.
const BUBBLE = { color: 0x3a2412, alpha: 0.9 } as const;
registerFrame(
  results.infoBubble,
  [320, 84],
  (k, w, h) => k.container(k.graphics().roundRect(0, 0, w, h, 24).fill(BUBBLE)),
  { slice: [30, 30, 30, 30] },
);
// Shares BUBBLE with the box so the two match. Both are translucent, so the tail must touch the
// box, not overlap it: two layers of 0.9 would show as a denser 0.99.
registerFrame(results.bubbleTail, [32, 20], (k, w, h) =>
  k.container(
    k
      .graphics()
      .poly([0, 0, w, 0, w / 2, h])
      .fill(BUBBLE),
  ),
);

// The upgrade button's pulse frame: the yellow button lit with a white rim and a stronger shine.
registerFrame(
  results.btnGlow,
  [240, 96],
  (k, w, h) =>
    k.container(
      k
        .graphics()
        .roundRect(0, 6, w, h - 6, 30)
        .fill(buttons.yellow[1]),
      k
        .graphics()
        .roundRect(2.5, 2.5, w - 5, h - 15, 28)
        .fill(lighter(buttons.yellow[0], 0.25))
        .stroke({ width: 5, color: 0xffffff }),
      k
        .graphics()
        .roundRect(14, 8, w - 28, (h - 10) * 0.42, 16)
        .fill({ color: 0xffffff, alpha: 0.75 }),
    ),
  { slice: [36, 36, 36, 40] },
);

// The combo badge: a gold starburst with a red heart-shaped centre for the "连击" caption.
registerFrame(results.comboBadge, [180, 130], (k, w, h) => {
  const g = k.graphics();
  const cx = w / 2;
  const cy = h / 2;
  const pts: number[] = [];
  const n = 12;
  // 24 corners alternate between the full radius and 0.8 of it, giving 12 points. x and y use
  // their own radii, 88 and 63, so the star fills the oblong frame.
  for (let i = 0; i < n * 2; i++) {
    const a = (i / (n * 2)) * Math.PI * 2;
    const rr = i % 2 === 0 ? 1 : 0.8;
    pts.push(cx + Math.cos(a) * (w / 2 - 2) * rr, cy + Math.sin(a) * (h / 2 - 2) * rr);
  }
  g.poly(pts).fill(GOLD_EDGE);
  // pts is a flat x, y list, so even places are x and odd ones y. Each is shrunk towards its own
  // centre, and the extra -2 lifts the gold so that more of the rim shows below.
  g.poly(pts.map((v, i) => (i % 2 === 0 ? cx + (v - cx) * 0.94 : cy + (v - cy) * 0.92 - 2))).fill(GOLD);
  g.ellipse(cx, cy - 2, w * 0.34, h * 0.3).fill(0xf0584a);
  g.ellipse(cx, cy - h * 0.13, w * 0.24, h * 0.08).fill({ color: 0xffffff, alpha: 0.35 });
  return k.container(g);
});

registerFrame(results.recommend, [100, 46], (k, w, h) => {
  const g = k.graphics();
  g.roundRect(0, 4, w, h - 4, 14).fill(0xa8281e);
  g.roundRect(0, 0, w, h - 6, 14).fill(0xff5a4a);
  g.roundRect(8, 4, w - 16, (h - 6) * 0.32, 8).fill({ color: 0xffffff, alpha: 0.35 });
  // Centred on the face, not the frame: the face is h - 6 = 40 high, so its middle is at h / 2 - 3
  // = 20.
  const t = k.text(
    "推荐",
    { size: 24, color: ink.white, bold: true, stroke: { color: 0xa8281e, width: 3 } },
    w / 2,
    h / 2 - 3,
  );
  return k.container(g, t);
});

// Each fill colours only the shape added since the one before, so one graphics holds edge, face
// and shine in that order.
registerFrame(
  results.rowBg,
  [420, 84],
  (k, w, h) =>
    k.container(
      k
        .graphics()
        .roundRect(0, 4, w, h - 4, 26)
        .fill(darker(panel.inner, 0.12))
        .roundRect(0, 0, w, h - 6, 26)
        .fill(panel.face)
        .roundRect(12, 6, w - 24, (h - 6) * 0.3, 14)
        .fill({ color: 0xffffff, alpha: 0.6 }),
    ),
  { slice: [30, 30, 30, 30] },
);

// The margins of 26 equal the end radius h / 2, and two of them use up the whole height of 52, so
// the pill grows in width and has no middle row to grow taller.
registerFrame(
  results.countBg,
  [120, 52],
  (k, w, h) =>
    k.container(
      k
        .graphics()
        .roundRect(0, 0, w, h, h / 2)
        .fill({ color: 0x5a2e0e, alpha: 0.75 }),
    ),
  { slice: [26, 26, 26, 26] },
);

// The stamp of a stage group: a red seal with a white chef's hat.
registerFrame(results.stamp, [72, 72], (k, w, h) => {
  const g = k.graphics();
  const cx = w / 2;
  const cy = h / 2;
  const r = Math.min(w, h) / 2 - 3;
  g.circle(cx, cy + 2, r).fill(0xa8281e);
  g.circle(cx, cy, r).fill(0xe8453c);
  g.circle(cx, cy, r * 0.82).stroke({ width: 3, color: 0xffd0c8 });
  // The hat is three white discs and a band that merge into one outline. The side discs alone
  // leave a gap of about 1.3 between them, which the higher middle disc covers.
  g.circle(cx - r * 0.28, cy - r * 0.12, r * 0.26).fill(0xffffff);
  g.circle(cx + r * 0.28, cy - r * 0.12, r * 0.26).fill(0xffffff);
  g.circle(cx, cy - r * 0.3, r * 0.3).fill(0xffffff);
  g.roundRect(cx - r * 0.36, cy, r * 0.72, r * 0.4, 4).fill(0xffffff);
  return k.container(g);
});
