// The food truck, drawn once for every scene that shows it (curtain, relay scene, map).
import type { Container } from "pixi.js";
import type { DrawKit } from "../catalogue";
import { ink } from "../palette";

/** The truck facing right inside (0, 0)-(w, h): body, awning, window, hatch and wheels. */
export function drawTruck(k: DrawKit, w: number, h: number, body: number, awning: number): Container {
  const wheelR = h * 0.13;
  const base = h - wheelR;
  const g = k.graphics();
  // shadow
  g.ellipse(w * 0.5, h - wheelR * 0.25, w * 0.46, wheelR * 0.35).fill({ color: 0x000000, alpha: 0.18 });
  // body edge and face
  g.roundRect(w * 0.02, h * 0.16, w * 0.96, base - h * 0.12, h * 0.1).fill(darker(body));
  g.roundRect(w * 0.02, h * 0.12, w * 0.96, base - h * 0.16, h * 0.1).fill(body);
  // cab window
  g.roundRect(w * 0.74, h * 0.2, w * 0.19, h * 0.26, h * 0.06).fill(0xcfeeff);
  g.roundRect(w * 0.76, h * 0.22, w * 0.06, h * 0.2, h * 0.03).fill({ color: 0xffffff, alpha: 0.7 });
  // serving hatch with a counter
  g.roundRect(w * 0.1, h * 0.24, w * 0.56, h * 0.3, h * 0.05).fill(0x5a3a22);
  g.roundRect(w * 0.12, h * 0.26, w * 0.52, h * 0.26, h * 0.04).fill(0xfff4d6);
  g.rect(w * 0.08, h * 0.53, w * 0.6, h * 0.05).fill(0xe0b070);
  // awning stripes
  const stripes = 6;
  const sw = (w * 0.64) / stripes;
  for (let i = 0; i < stripes; i++) {
    g.roundRect(w * 0.06 + i * sw, h * 0.08, sw, h * 0.14, h * 0.04).fill(i % 2 === 0 ? awning : ink.white);
  }
  // shine band
  g.roundRect(w * 0.05, h * 0.62, w * 0.9, h * 0.06, h * 0.03).fill({ color: 0xffffff, alpha: 0.35 });
  // wheels
  for (const cx of [w * 0.24, w * 0.76]) {
    g.circle(cx, base, wheelR).fill(0x2b2b2b);
    g.circle(cx, base, wheelR * 0.5).fill(0xd8d8d8);
  }
  return k.container(g);
}

export function darker(color: number, f = 0.72): number {
  const r = Math.round(((color >> 16) & 0xff) * f);
  const g = Math.round(((color >> 8) & 0xff) * f);
  const b = Math.round((color & 0xff) * f);
  return (r << 16) | (g << 8) | b;
}
