// Launch and loading screens: the sunny street backdrop, the two loading titles, the
// game's logo and the health-advice strip.

import type { Graphics } from "pixi.js";
import { GAME_SUBTITLE, GAME_TITLE } from "../../Common/title";
import { BACKDROP_WIDTH, registerFrame } from "../catalogue";
import { captionPlateDraw } from "../common";
import { buttons, ink } from "../palette";
import { darker, drawTruck } from "./truck";

/** A horizontal band of a backdrop, as shares of its height from the top. */
export interface Band {
  top: number;
  bottom: number;
  color: number;
}
/** Fills a band across a picture `w` x `h`. */
export function fillBand(g: Graphics, band: Band, w: number, h: number): void {
  g.rect(0, h * band.top, w, h * (band.bottom - band.top)).fill(band.color);
}

/** The street's pavement under the launch and loading backdrop, and the haze over the horizon. */
export const LOADING_GROUND: Band = { top: 0.64, bottom: 1, color: 0xf2d9b0 };
export const LOADING_HAZE: Band = { top: 0.45, bottom: 0.6, color: 0xabdeff };
export const LOADING_KERB: Band = { top: 0.64, bottom: 0.64 + 16 / 1334, color: 0xe0bf8c };

/** The design's width, drawn in the middle of a backdrop `BACKDROP_WIDTH` across. */
export const DESIGN_SPAN = 750;

/** Left edge of the design's 750 in a picture `w` across. */
export const designLeft = (w: number): number => (w - DESIGN_SPAN) / 2;

/** The first place left of a picture's edge of a pattern repeating every `step` from `x0`. */
export const patternStart = (x0: number, step: number): number => x0 - step * Math.ceil(x0 / step);

registerFrame("loading_bg", [BACKDROP_WIDTH, 1334], (k, w, h) => {
  const x0 = designLeft(w);
  const d = DESIGN_SPAN;
  const g = k.graphics();
  g.rect(0, 0, w, h * 0.6).fill(0x8fd3ff);
  fillBand(g, LOADING_HAZE, w, h);
  g.circle(x0 + d * 0.82, h * 0.12, 70).fill(0xfff3b0);
  for (const [x, y, r] of [
    [120, 180, 46],
    [170, 170, 56],
    [230, 186, 40],
    [520, 300, 36],
    [570, 290, 48],
  ] as const) {
    g.circle(x0 + x, y, r).fill(0xffffff);
  }
  // two hills on the horizon, whole inside the design's width (a wide screen shows haze past them)
  g.ellipse(x0 + d * 0.3, h * 0.64, d * 0.29, h * 0.12).fill(0x8cc878);
  g.ellipse(x0 + d * 0.74, h * 0.645, d * 0.25, h * 0.1).fill(0x6fb85c);
  fillBand(g, LOADING_GROUND, w, h);
  fillBand(g, LOADING_KERB, w, h);
  for (let y = h * 0.7; y < h; y += 90) {
    const start = patternStart(x0 + ((y / 90) % 2) * 60, 120);
    for (let x = start; x < w; x += 120) g.roundRect(x, y, 100, 60, 12).fill(0xe8cca0);
  }
  const truck = drawTruck(k, 460, 300, 0xe8453c, 0xffd23f);
  truck.x = w / 2 - 230;
  truck.y = h * 0.64 - 260;
  return k.container(g, truck);
});

const TITLES = ["食材准备中…", "餐车马上开张！"];
TITLES.forEach((text, i) => {
  const [face, edge, shine] = i === 0 ? buttons.yellow : buttons.green;
  registerFrame(`loading_title_${i}`, [460, 90], captionPlateDraw(face, edge, shine, text, 40, 40));
});

/** The logo: the title on a round sign, revealed left to right by the scene's mask. */
registerFrame("loading_logo", [601, 300], (k, w, h) => {
  const g = k.graphics();
  g.roundRect(10, 30, w - 20, h - 40, 60).fill(darker(0xe8453c));
  g.roundRect(10, 20, w - 20, h - 50, 60).fill(0xe8453c);
  g.roundRect(30, 36, w - 60, h - 84, 44).fill(0xfff4d6);
  g.roundRect(44, 44, w - 88, (h - 84) * 0.3, 30).fill({ color: 0xffffff, alpha: 0.6 });
  return k.container(
    g,
    k.text(
      GAME_TITLE,
      { size: 110, color: 0xe8453c, bold: true, stroke: { color: ink.white, width: 10 } },
      w / 2,
      h * 0.4,
    ),
    k.text(GAME_SUBTITLE, { size: 34, color: ink.brown, bold: true }, w / 2, h * 0.72),
  );
});

registerFrame("loading_advice_bg", [700, 120], (k, w, h) =>
  k.container(k.graphics().roundRect(0, 0, w, h, 24).fill({ color: 0x000000, alpha: 0.35 })),
);
