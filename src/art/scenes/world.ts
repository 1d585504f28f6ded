// The world scene's five city pages (picture and name), the stamp bar, the city gift and
// lock, and the pictures of the city popups (new city gift, next city, locked group bosses).
import { type DrawKit, registerFrame } from "../catalogue";
import { captionPlateDraw, inDisc } from "../common";
import { buttons, ink, panel } from "../palette";
import { bossFigure } from "../results/boss";
import { mix } from "../stage/kit";
import { darker, drawTruck } from "./truck";

/** As the city welcomes of the tutorial name them. */
export const CITY_NAMES = ["甜点小镇", "美国", "意大利", "中国", "日本"] as const;

/**
 * Indexed by the same city number as CITY_NAMES, so the two lists must keep the same order and
 * length. A name without a look here would make cityCard read from undefined, as its `!` checks
 * nothing at run time.
 */
const cityLooks = [
  { sky: 0xffd6e4, ground: 0xf7a8c4, roofs: [0xff7aa8, 0xffffff, 0xffc0d8], prop: "🧁" },
  { sky: 0xbfe6ff, ground: 0x7fb8e0, roofs: [0xe8453c, 0xffd23f, 0xffffff], prop: "⚓" },
  { sky: 0xd8f0d0, ground: 0x8cc878, roofs: [0x3f9b4a, 0xd8362e, 0xfff4e6], prop: "🫒" },
  { sky: 0xfbe3c0, ground: 0xd89a50, roofs: [0xb8262a, 0xd4a017, 0x2f8f6e], prop: "🏮" },
  { sky: 0xfde8f0, ground: 0xb0c8e8, roofs: [0x2c3e7a, 0xe8453c, 0xffffff], prop: "🌸" },
] as const;

export const worldFrames = {
  city: (c: number) => `world_city_${c}`,
  name: (c: number) => `world_name_${c}`,
  /** The page dot of the city shown (on) or of another city. */
  dot: (on: boolean) => (on ? "world_dot_on" : "world_dot_off"),
  /** The page arrow pointing left (-1) or right (1). */
  arrow: (side: -1 | 1) => (side < 0 ? "world_arrow_left" : "world_arrow_right"),
};

/**
 * Paints from back to front: card edge, sky, houses, ground, then the truck and the prop as
 * separate children on top. The houses stand on `base`, 66% of the height (369.6 at 560 px).
 */
function cityCard(k: DrawKit, w: number, h: number, c: number) {
  const look = cityLooks[c]!;
  const g = k.graphics();
  g.roundRect(0, 10, w, h - 10, 60).fill(darker(look.ground, 0.7));
  g.roundRect(0, 0, w, h - 14, 60).fill(look.sky);
  g.circle(w * 0.8, h * 0.2, w * 0.08).fill({ color: 0xffffff, alpha: 0.8 });
  const base = h * 0.66;
  const widths = [0.15, 0.18, 0.13, 0.19, 0.15];
  let x = w * 0.06;
  widths.forEach((bw, i) => {
    // The remainder gives five differing heights without randomness: i = 0 to 4 yields 0, 2, 4, 1,
    // 3, so the houses are 0.22, 0.31, 0.40, 0.265 and 0.355 of the card's height. The picture is
    // therefore the same each time it is drawn.
    const bh = h * (0.22 + ((i * 37) % 5) * 0.045);
    const color = look.roofs[i % look.roofs.length]!;
    // The wall runs 10 px past `base`; the ground painted later covers that end, so no gap opens
    // between them.
    g.roundRect(x, base - bh, w * bw, bh + 10, 14).fill(darker(color, 0.9));
    g.roundRect(x - 6, base - bh - 16, w * bw + 12, 30, 12).fill(color);
    // Windows start 28 px under the wall's top, clear of the roof, and repeat every 46 px. The
    // limit of base - 30 leaves room for a 24 px window above the ground. The first house, 123 px
    // tall, gets two rows and the third, 224 px tall, gets four.
    for (let wy = base - bh + 28; wy < base - 30; wy += 46) {
      g.roundRect(x + 12, wy, w * bw - 24, 24, 6).fill(0xfff8e0);
    }
    x += w * bw + w * 0.015;
  });
  // The ground keeps the card's rounded lower corners.
  g.rect(0, base, w, h - 74 - base).fill(look.ground);
  // Only the lower half of this shape matters: its 60 px corners begin at h - 74, just where the
  // square-cornered strip above stops.
  g.roundRect(0, h - 134, w, 120, 60).fill(look.ground);
  const truck = drawTruck(k, w * 0.42, w * 0.28, 0xe8453c, 0xffd23f);
  truck.x = w * 0.08;
  // The truck box is 0.28w tall and starts 0.15w above the ground line, so its wheels stand about
  // 73 px below that line on a 560 px card, in front of the houses.
  truck.y = base - w * 0.15;
  return k.container(g, truck, k.emoji(look.prop, w * 0.16, w * 0.8, base + h * 0.1));
}

CITY_NAMES.forEach((name, c) => {
  registerFrame(worldFrames.city(c), [560, 560], (k, w, h) => cityCard(k, w, h, c));
  registerFrame(
    worldFrames.name(c),
    [420, 100],
    captionPlateDraw(panel.frame, panel.edge, panel.shine, name, 50),
  );
});

registerFrame(worldFrames.dot(true), [52, 52], (k, w, h) => {
  const [face, edge, shine] = buttons.yellow;
  const g = k.graphics();
  g.circle(w / 2, h / 2 + 3, w / 2 - 3).fill(edge);
  g.circle(w / 2, h / 2, w / 2 - 4).fill(face);
  g.ellipse(w / 2, h * 0.32, w * 0.24, h * 0.1).fill({ color: shine, alpha: 0.7 });
  return k.container(g);
});
// Uses the same 52 px frame as the lit dot although its circle is smaller (radius about 15 against
// 22), so a page change does not move the row.
registerFrame(worldFrames.dot(false), [52, 52], (k, w, h) => {
  const g = k.graphics();
  g.circle(w / 2, h / 2 + 2, w * 0.28).fill({ color: panel.edge, alpha: 0.35 });
  g.circle(w / 2, h / 2, w * 0.28).fill({ color: ink.white, alpha: 0.85 });
  return k.container(g);
});

/** A raised yellow round button with a white chevron pointing right (or left). */
function arrowButton(k: DrawKit, w: number, h: number, side: -1 | 1) {
  const [face, edge, shine] = buttons.yellow;
  const r = Math.min(w, h) / 2 - 4;
  const cx = w / 2;
  const cy = h / 2 - 2;
  const g = k.graphics();
  g.circle(cx, cy + 5, r).fill(edge);
  g.circle(cx, cy, r).fill(face);
  g.ellipse(cx, cy - r * 0.5, r * 0.6, r * 0.24).fill({ color: shine, alpha: 0.6 });
  // The sign of `side` mirrors the chevron. With r = 36 and side = 1 the ends lie at x = 31.4 and
  // the tip at 49.8; with -1 they lie at 48.6 and 30.2.
  const d = r * 0.34 * side;
  const chevron = [cx - d * 0.7, cy - r * 0.42, cx + d * 0.8, cy, cx - d * 0.7, cy + r * 0.42];
  // The `false` leaves the path open, otherwise the chevron would close into a triangle. The wider
  // dark stroke goes first, so about 2.5 px of it shows on each side of the white one.
  g.poly(chevron, false).stroke({ width: r * 0.34, color: ink.outline, cap: "round", join: "round" });
  g.poly(chevron, false).stroke({ width: r * 0.2, color: ink.white, cap: "round", join: "round" });
  return k.container(g);
}
registerFrame(worldFrames.arrow(-1), [80, 80], (k, w, h) => arrowButton(k, w, h, -1));
registerFrame(worldFrames.arrow(1), [80, 80], (k, w, h) => arrowButton(k, w, h, 1));

registerFrame("world_bg", [750, 1334], (k, w, h) => {
  const g = k.graphics();
  g.rect(0, 0, w, h).fill(0x7cc8f0);
  for (let i = 0; i < 9; i++) {
    // Multiplying and wrapping by the frame size scatters the circles in a fixed pattern. For i =
    // 5 the centre is (115, 221) and the radius 80.
    g.circle((i * 173) % w, (i * 311) % h, 40 + (i % 3) * 20).fill({ color: 0xffffff, alpha: 0.35 });
  }
  return k.container(g);
});

registerFrame("world_frame_bg", [600, 150], (k, w, h) => {
  const g = k.graphics();
  g.roundRect(0, 8, w, h - 8, 36).fill(panel.edge);
  g.roundRect(0, 0, w, h - 10, 36).fill(panel.face);
  return k.container(g);
});

registerFrame("world_lock", [560, 560], (k, w, h) => {
  const g = k.graphics();
  // The shade repeats the size and corners of cityCard's sky, so laid over a card it darkens the
  // face and leaves the lower edge strip as it was.
  g.roundRect(0, 0, w, h - 14, 60).fill({ color: 0x000000, alpha: 0.35 });
  const cx = w / 2;
  const cy = h * 0.48;
  g.roundRect(cx - 46, cy - 110, 92, 120, 46).stroke({ width: 22, color: 0xd8d8d8 });
  g.roundRect(cx - 80, cy - 40, 160, 130, 24).fill(0xffc83d);
  g.roundRect(cx - 80, cy + 60, 160, 30, 12).fill(0xc9820a);
  g.circle(cx, cy + 18, 16).fill(0x8a4a1c);
  g.rect(cx - 6, cy + 18, 12, 34).fill(0x8a4a1c);
  return k.container(g);
});

function giftBox(k: DrawKit, w: number, h: number, open: boolean) {
  const g = k.graphics();
  const bw = w * 0.7;
  const x = (w - bw) / 2;
  g.roundRect(x, h * 0.42, bw, h * 0.5, 12).fill(0xe8453c);
  g.rect(w / 2 - w * 0.08, h * 0.42, w * 0.16, h * 0.5).fill(0xffd23f);
  // Lid, ribbon and bow all hang on lidY. Closed, the lid spans 0.28h to 0.46h and overlaps the
  // box, which starts at 0.42h; open, it ends at 0.30h and leaves a gap.
  const lidY = open ? h * 0.12 : h * 0.28;
  g.roundRect(x - w * 0.06, lidY, bw + w * 0.12, h * 0.18, 10).fill(0xf0584a);
  g.rect(w / 2 - w * 0.08, lidY, w * 0.16, h * 0.18).fill(0xffd23f);
  g.ellipse(w / 2 - w * 0.13, lidY - h * 0.02, w * 0.13, h * 0.08).fill(0xffd23f);
  g.ellipse(w / 2 + w * 0.13, lidY - h * 0.02, w * 0.13, h * 0.08).fill(0xffd23f);
  return k.container(g);
}
registerFrame("world_gift_0", [120, 120], (k, w, h) => giftBox(k, w, h, false));
registerFrame("world_gift_1", [120, 120], (k, w, h) => giftBox(k, w, h, true));

/** The new-city gift: a big box that shakes open, and the three rewards. */
const GIFT_FRAMES = 8;
export const giftOpenFrames = Array.from({ length: GIFT_FRAMES }, (_, i) => `newcity_gift_${i}`);
giftOpenFrames.forEach((name, i) => {
  registerFrame(name, [320, 320], (k, w, h) => {
    // Frames 0 to 5 show the closed box tilted 4.5 degrees to alternating sides; frames 6 and 7
    // show it open and level.
    const c = giftBox(k, w, h, i >= GIFT_FRAMES - 2);
    c.rotation = i < GIFT_FRAMES - 2 ? ((i % 2 === 0 ? 1 : -1) * Math.PI) / 40 : 0;
    // Pivot and position are both set to the middle, so the tilt turns the box about its centre
    // and leaves it in place. Without the pivot it would swing about its top left corner.
    c.pivot.set(w / 2, h / 2);
    c.position.set(w / 2, h / 2);
    return k.container(c);
  });
});

/** The three bosses of a locked stage group: big eater, star, thief gang. */
export const bossFrames = ["locked_boss_0", "locked_boss_1", "locked_boss_2"] as const;
/**
 * Matched by index with bossFrames, and the same index picks the character in bossFigure, so the
 * three must stay in one order.
 */
const BOSS_TINTS = [0xff9a3c, 0xff5aa8, 0x6a6a8a];
/** A portrait medallion: a tinted disc in a brown rim with the boss character inside it. */
BOSS_TINTS.forEach((tint, i) => {
  registerFrame(bossFrames[i]!, [240, 240], (k, w, h) => {
    const g = k.graphics();
    const cx = w / 2;
    const r = w / 2 - 6;
    g.circle(cx, h / 2 + 4, r).fill(panel.edge);
    g.circle(cx, h / 2, r).fill(panel.frame);
    g.circle(cx, h / 2, r - 10).fill(mix(tint, 0xffffff, 0.72));
    g.ellipse(cx, h * 0.3, r * 0.62, r * 0.2).fill({ color: 0xffffff, alpha: 0.35 });
    // The figure is cut by the disc, its shoulders at the rim.
    const size = w * 0.8;
    const figure = bossFigure(k, i, size, cx - size / 2, h * 0.16);
    return k.container(g, inDisc(k, figure, cx, h / 2, r - 10));
  });
});
