// The scene-change curtain: seven picture sets (scene card, truck, hero dish, title), its
// bar, and the relay scene's road with the truck driving in.
import { BACKDROP_WIDTH, registerFrame } from "../catalogue";
import { captionPlateDraw, inDisc } from "../common";
import { panel } from "../palette";
import { type Band, DESIGN_SPAN, designLeft, fillBand, patternStart } from "./loading";
import { darker, drawTruck } from "./truck";

export const CURTAIN_SETS = 7;

/** Sky, hills, truck body, awning, hero dish and title of each picture set. */
const sets = [
  { sky: 0xffd6e4, hill: 0xf7a8c4, body: 0xff7aa8, awning: 0xffffff, dish: "🍰", title: "甜点马上出炉" },
  { sky: 0xffe9b8, hill: 0xf0b060, body: 0xe8453c, awning: 0xffd23f, dish: "🍔", title: "汉堡热乎乎" },
  { sky: 0xd8f0d0, hill: 0x8cc878, body: 0x3f9b4a, awning: 0xd8362e, dish: "🍝", title: "意面香喷喷" },
  { sky: 0xffe0c0, hill: 0xf0a050, body: 0xf08a24, awning: 0xffffff, dish: "🍕", title: "披萨刚出炉" },
  { sky: 0xfbe3c0, hill: 0xd89a50, body: 0xb8262a, awning: 0xd4a017, dish: "🥟", title: "饺子皮薄馅大" },
  { sky: 0xdfe8fa, hill: 0x9aaee0, body: 0x2c3e7a, awning: 0xd8362e, dish: "🍣", title: "寿司新鲜到" },
  { sky: 0xf6dcc0, hill: 0xb07a50, body: 0x8a5a2e, awning: 0xe8453c, dish: "🍜", title: "拉面热腾腾" },
] as const;

export const curtainFrames = {
  title: (r: number) => `curtain_title_${r}`,
  scene: (r: number) => `curtain_scene_${r}`,
  truck: (r: number) => `curtain_truck_${r}`,
  dish: (r: number) => `curtain_dish_${r}`,
};

sets.forEach((s, r) => {
  registerFrame(curtainFrames.scene(r), [640, 640], (k, w, h) => {
    const g = k.graphics();
    g.circle(w / 2, h / 2, w / 2).fill(darker(s.sky, 0.85));
    g.circle(w / 2, h / 2, w / 2 - 12).fill(s.sky);
    g.circle(w * 0.72, h * 0.28, w * 0.09).fill({ color: 0xffffff, alpha: 0.8 });
    // The hills and the road stay inside the ring's sky.
    const land = k.graphics();
    land.ellipse(w * 0.3, h * 0.78, w * 0.42, h * 0.22).fill(s.hill);
    land.ellipse(w * 0.78, h * 0.82, w * 0.38, h * 0.2).fill(darker(s.hill, 0.88));
    land.rect(0, h * 0.74, w, h * 0.05).fill({ color: 0xffffff, alpha: 0.45 });
    return k.container(g, inDisc(k, land, w / 2, h / 2, w / 2 - 12));
  });
  registerFrame(curtainFrames.truck(r), [420, 280], (k, w, h) => drawTruck(k, w, h, s.body, s.awning));
  registerFrame(curtainFrames.dish(r), [200, 200], (k, w, h) => {
    const g = k.graphics();
    g.ellipse(w / 2, h * 0.8, w * 0.45, h * 0.14).fill(0xffffff);
    g.ellipse(w / 2, h * 0.78, w * 0.36, h * 0.09).fill(0xe8e8e8);
    return k.container(g, k.emoji(s.dish, w * 0.62, w / 2, h * 0.48));
  });
  registerFrame(
    curtainFrames.title(r),
    [520, 110],
    captionPlateDraw(panel.frame, panel.edge, panel.shine, s.title, 48, 50),
  );
});

/** Soft dots laid over the curtain's orange, past the screen's edges on every phone shape. */
export const CURTAIN_PATTERN: readonly [number, number] = [1000, 1780];
registerFrame("curtain_bg", CURTAIN_PATTERN, (k, w, h) => {
  const g = k.graphics();
  const r = 46;
  for (let y = 0; y < h + r; y += r * 2) {
    for (let x = (y / (r * 2)) % 2 === 0 ? 0 : r; x < w + r; x += r * 2) {
      g.circle(x, y, r * 0.42).fill({ color: 0xffffff, alpha: 0.16 });
    }
  }
  return k.container(g);
});

/** The relay scene's road: a sunny street with the kerb the truck drives along. */
/** The street's kerb and asphalt under the relay scene's houses. */
export const ROAD_BANDS: readonly Band[] = [
  { top: 0.62, bottom: 0.66, color: 0xd8d0c0 },
  { top: 0.66, bottom: 1, color: 0x5a5a62 },
];

registerFrame("transition_road", [BACKDROP_WIDTH, 1334], (k, w, h) => {
  const x0 = designLeft(w);
  const g = k.graphics();
  g.rect(0, 0, w, h).fill(0x9fdcff);
  g.circle(x0 + DESIGN_SPAN * 0.78, h * 0.18, 80).fill(0xfff3b0);
  // The houses of the design's width, and a lower one past each of its sides.
  for (const [x, bw, bh, c] of [
    [-105, 90, 240, 0xb8d890],
    [20, 150, 380, 0xf4c9a0],
    [190, 120, 300, 0xe8a0b8],
    [330, 170, 440, 0xb8d890],
    [520, 210, 340, 0xf0d070],
    [DESIGN_SPAN + 15, 90, 260, 0xe8a0b8],
  ] as const) {
    const left = x0 + x;
    g.roundRect(left, h * 0.62 - bh, bw, bh + 20, 18).fill(c);
    for (let wy = h * 0.62 - bh + 30; wy < h * 0.62 - 40; wy += 70) {
      for (let wx = left + 20; wx < left + bw - 30; wx += 50) g.roundRect(wx, wy, 30, 40, 6).fill(0xfff8e8);
    }
  }
  for (const b of ROAD_BANDS) fillBand(g, b, w, h);
  for (let x = patternStart(x0 + 20, 140); x < w; x += 140) g.roundRect(x, h * 0.8, 80, 14, 7).fill(0xf4f4f4);
  return k.container(g);
});

const TRUCK_FRAMES = 6;
/** The truck's entry clip: the truck bobbing on its springs. */
export const truckEntryFrames = Array.from({ length: TRUCK_FRAMES }, (_, i) => `transition_truck_${i}`);
truckEntryFrames.forEach((name, i) => {
  registerFrame(name, [440, 320], (k, w, h) => {
    const bob = Math.sin((i / TRUCK_FRAMES) * Math.PI * 2) * 6;
    const c = drawTruck(k, w, h - 20, 0xe8453c, 0xffd23f);
    c.y = 10 + bob;
    return k.container(c);
  });
});
