// The boss banner: a title per boss and a looping four-frame portrait of each boss — the big
// eater with knife and fork, the star with sunglasses and sparkles, the masked thief with his
// sack, the kindergarten teacher with two children.
import type { Container } from "pixi.js";
import { type DrawKit, registerFrame } from "../catalogue";
import { ink } from "../palette";
import { darker, GOLD, label, lighter, shadow, sparkle } from "../stage/kit";
import { BOSS_FRAME_COUNT, BOSS_TITLE_FRAMES, bossFrames } from "./names";
import { ribbon } from "./panels";

/**
 * The position is the boss number: entry i goes to name i of BOSS_TITLE_FRAMES, so the order must
 * match BOSSES below, or a banner would announce a different boss than the portrait shows.
 */
const TITLES: readonly [string, number][] = [
  ["大胃王来袭！", 0xff9a3c],
  ["大明星驾到！", 0xff5aa8],
  ["小偷出没！", 0x6a6a8a],
  ["幼儿园来啦！", 0x4aa8f0],
];
TITLES.forEach(([text, face], i) => {
  // The text is placed at 0.36 of the height because the ribbon's raised band sits high in the
  // frame: at 120 high its face runs from 0 to 86.8, with the middle at 43.4, and 0.36 gives 43.2.
  registerFrame(BOSS_TITLE_FRAMES[i] as string, [520, 120], (k, w, h) =>
    k.container(ribbon(k, w, h, face), label(k, text, 46, w / 2, h * 0.36, darker(face, 0.5))),
  );
});

const SKIN = 0xffd8b8;

interface Head {
  cx: number;
  cy: number;
  r: number;
}

/**
 * Sizes are fractions of the head radius, so the eyes fit any head. look runs from -1 to 1: at 1
 * the pupil moves 0.06 r sideways and, with its own radius of 0.09 r, just reaches the side of the
 * white at 0.15 r.
 */
function eyes(k: DrawKit, h: Head, look = 0): Container {
  const g = k.graphics();
  for (const sx of [-1, 1]) {
    g.ellipse(h.cx + sx * h.r * 0.36, h.cy, h.r * 0.15, h.r * 0.19).fill(0xffffff);
    g.circle(h.cx + sx * h.r * 0.36 + look * h.r * 0.06, h.cy + h.r * 0.02, h.r * 0.09).fill(ink.dark);
  }
  return k.container(g);
}

function blush(k: DrawKit, h: Head): Container {
  const g = k.graphics();
  for (const sx of [-1, 1])
    g.ellipse(h.cx + sx * h.r * 0.6, h.cy + h.r * 0.32, h.r * 0.16, h.r * 0.09).fill({
      color: 0xff8fa8,
      alpha: 0.7,
    });
  return k.container(g);
}

/**
 * t is the pose's phase in radians, with a full turn per loop. For the four poses bob comes out as
 * -3, 0, -3 and -6; negative is up, since y grows downwards.
 */
function bigEater(k: DrawKit, w: number, h: number, t: number): Container {
  // Bobs upwards only: at rest the round body already reaches the frame's bottom.
  const bob = (Math.sin(t) - 1) * 3;
  const cx = w / 2;
  const g = k.graphics();
  // round body with a bib
  g.ellipse(cx, h * 0.72 + bob, 108, 86).fill(darker(0xff9a3c, 0.25));
  g.ellipse(cx, h * 0.7 + bob, 104, 82).fill(0xff9a3c);
  g.poly([
    cx - 44,
    h * 0.5 + bob,
    cx + 44,
    h * 0.5 + bob,
    cx + 30,
    h * 0.78 + bob,
    cx - 30,
    h * 0.78 + bob,
  ]).fill(0xffffff);
  g.circle(cx, h * 0.56 + bob, 8).fill(0xe8453c);
  const head: Head = { cx, cy: h * 0.36 + bob, r: 62 };
  g.circle(head.cx, head.cy, head.r).fill(SKIN);
  g.ellipse(head.cx, head.cy - head.r * 0.8, head.r * 0.9, head.r * 0.35).fill(0x7a4524);
  // open mouth, wider at the bite
  const open = 0.5 + 0.5 * Math.sin(t * 2);
  g.ellipse(head.cx, head.cy + head.r * 0.45, head.r * 0.32, head.r * (0.1 + 0.16 * open)).fill(0xa8281e);
  g.ellipse(head.cx, head.cy + head.r * (0.52 + 0.06 * open), head.r * 0.16, head.r * 0.06).fill(0xff8fa8);
  // fork and knife raised in turn
  const lift = Math.sin(t) * 10;
  const arms = k.graphics();
  // The fork subtracts lift and the knife adds it, so they move opposite ways: in the second pose
  // lift is 10, the fork stands 10 higher and the knife 10 lower. Each hand must keep its tool's
  // sign.
  arms.roundRect(cx - 132, h * 0.34 - lift + bob, 10, 90, 5).fill(0xc0c8d4);
  for (let i = 0; i < 3; i++)
    arms.roundRect(cx - 136 + i * 7, h * 0.28 - lift + bob, 4, 26, 2).fill(0xc0c8d4);
  arms.circle(cx - 127, h * 0.62 - lift + bob, 20).fill(SKIN);
  arms.roundRect(cx + 122, h * 0.28 + lift + bob, 12, 96, 5).fill(0xc0c8d4);
  arms.roundRect(cx + 122, h * 0.28 + lift + bob, 6, 60, 3).fill(0xe6ebf2);
  arms.circle(cx + 128, h * 0.62 + lift + bob, 20).fill(SKIN);
  // Later children lie on top, so the arms pass in front of the body. The shadow takes no bob and
  // stays on the ground.
  return k.container(shadow(k, cx, h * 0.95, 110, 14), g, eyes(k, head), blush(k, head), arms);
}

function star(k: DrawKit, w: number, h: number, t: number): Container {
  const bob = Math.sin(t) * 4;
  const cx = w / 2;
  const g = k.graphics();
  // long purple hair behind, pink gown
  g.ellipse(cx, h * 0.46 + bob, 78, 100).fill(0x7a3aa8);
  // Only the waist follows the bob. The hem stays at 0.96 of the height, so the gown stretches a
  // little instead of lifting off its shadow.
  g.poly([cx - 40, h * 0.58 + bob, cx + 40, h * 0.58 + bob, cx + 90, h * 0.96, cx - 90, h * 0.96]).fill(
    0xff5aa8,
  );
  g.poly([
    cx - 40,
    h * 0.58 + bob,
    cx + 40,
    h * 0.58 + bob,
    cx + 24,
    h * 0.7 + bob,
    cx - 24,
    h * 0.7 + bob,
  ]).fill(lighter(0xff5aa8, 0.35));
  const head: Head = { cx, cy: h * 0.36 + bob, r: 56 };
  g.circle(head.cx, head.cy, head.r).fill(SKIN);
  g.ellipse(head.cx - 10, head.cy - head.r * 0.72, head.r * 0.95, head.r * 0.45).fill(0x9a4ad0);
  // sunglasses
  g.roundRect(head.cx - head.r * 0.78, head.cy - 14, head.r * 0.7, 30, 12).fill(0x1a1a2a);
  g.roundRect(head.cx + head.r * 0.08, head.cy - 14, head.r * 0.7, 30, 12).fill(0x1a1a2a);
  g.rect(head.cx - head.r * 0.1, head.cy - 6, head.r * 0.2, 6).fill(0x1a1a2a);
  g.roundRect(head.cx - head.r * 0.7, head.cy - 10, 14, 6, 3).fill({ color: 0xffffff, alpha: 0.6 });
  g.moveTo(head.cx - 16, head.cy + head.r * 0.45)
    .quadraticCurveTo(head.cx, head.cy + head.r * 0.62, head.cx + 16, head.cy + head.r * 0.45)
    .stroke({ width: 6, color: 0xe8453c, cap: "round" });
  // waving arm with a microphone
  const wave = Math.sin(t) * 0.25;
  const ax = cx + 84;
  const ay = h * 0.44 + bob;
  const arm = k.graphics();
  // The arm's end and both parts of the microphone share the offset sin(wave) * 20, about 5 either
  // way. Change it in all three places, or the microphone leaves the hand.
  arm
    .moveTo(cx + 36, h * 0.64 + bob)
    .lineTo(ax + Math.sin(wave) * 20, ay)
    .stroke({ width: 18, color: SKIN, cap: "round" });
  arm.roundRect(ax - 6 + Math.sin(wave) * 20, ay - 46, 12, 40, 5).fill(0x3a3a4a);
  arm.circle(ax + Math.sin(wave) * 20, ay - 50, 14).fill(0x8a8a9a);
  const sparks: Container[] = [];
  for (let i = 0; i < 4; i++) {
    // The ring turns only half a circle per loop, yet wraps without a jump in place or colour:
    // spark 0 ends where spark 2 began, and i % 2 gives both the same colour.
    const a = t * 0.5 + (i / 4) * Math.PI * 2;
    const s = 10 + 6 * Math.abs(Math.sin(t + i));
    sparks.push(
      sparkle(k, cx + Math.cos(a) * 118, h * 0.42 + Math.sin(a) * 100, s, i % 2 ? 0xffffff : 0xfff3b0),
    );
  }
  return k.container(shadow(k, cx, h * 0.96, 96, 12), g, blush(k, head), arm, ...sparks);
}

function thief(k: DrawKit, w: number, h: number, t: number): Container {
  const step = Math.sin(t);
  const cx = w / 2 + step * 6;
  // Rises at both ends of the side step and lands in the middle, twice per loop: step goes 0, 1,
  // 0, -1, so bob goes 0, -8, 0, -8.
  const bob = Math.abs(step) * -8;
  const g = k.graphics();
  // the sack over his shoulder
  g.circle(cx + 74, h * 0.46 + bob, 58).fill(0xc7a46a);
  g.circle(cx + 74, h * 0.46 + bob, 58).stroke({ width: 4, color: 0x8a6a3a });
  g.roundRect(cx + 56, h * 0.36 + bob, 36, 10, 5).fill(0x8a6a3a);
  // striped shirt
  g.roundRect(cx - 62, h * 0.56 + bob, 124, 110, 36).fill(0xffffff);
  for (let i = 0; i < 4; i++) g.rect(cx - 62, h * 0.6 + bob + i * 24, 124, 11).fill(0x2e2e3a);
  const head: Head = { cx, cy: h * 0.38 + bob, r: 54 };
  g.circle(head.cx, head.cy, head.r).fill(SKIN);
  // beanie and the mask band across the eyes
  g.ellipse(head.cx, head.cy - head.r * 0.5, head.r * 1.02, head.r * 0.62).fill(0x2e2e3a);
  g.roundRect(head.cx - head.r * 1.02, head.cy - head.r * 0.5, head.r * 2.04, 14, 7).fill(0x4a4a5a);
  g.roundRect(head.cx - head.r * 0.98, head.cy - 16, head.r * 1.96, 34, 16).fill(0x1a1a2a);
  const look = Math.sin(t * 2);
  const e = k.graphics();
  for (const sx of [-1, 1]) {
    e.ellipse(head.cx + sx * head.r * 0.36, head.cy, 11, 9).fill(0xffffff);
    e.circle(head.cx + sx * head.r * 0.36 + look * 4, head.cy, 5).fill(ink.dark);
  }
  e.moveTo(head.cx - 14, head.cy + head.r * 0.5)
    .quadraticCurveTo(head.cx + 4, head.cy + head.r * 0.38, head.cx + 16, head.cy + head.r * 0.52)
    .stroke({ width: 5, color: ink.dark, cap: "round" });
  // The shadow is centred on w / 2, not cx, so it stays still while he steps. The sign uses cx and
  // bob to travel with the sack.
  return k.container(
    shadow(k, w / 2, h * 0.95, 100, 12),
    g,
    e,
    k.text("$", { size: 40, color: 0x8a6a3a, bold: true }, cx + 74, h * 0.5 + bob),
  );
}

/**
 * All sizes follow r, and the figure spans from cy - 1.25 r to cy + 2.2 r: with r 30 and cy 204
 * that is 166.5 to 270. hat colours the clothes too.
 */
function child(k: DrawKit, cx: number, cy: number, r: number, hat: number): Container {
  const g = k.graphics();
  g.roundRect(cx - r * 0.85, cy + r * 0.8, r * 1.7, r * 1.4, r * 0.5).fill(hat);
  g.circle(cx, cy, r).fill(SKIN);
  g.ellipse(cx, cy - r * 0.6, r * 1.05, r * 0.5).fill(hat);
  g.circle(cx, cy - r * 1.05, r * 0.2).fill(lighter(hat, 0.4));
  const head: Head = { cx, cy: cy + r * 0.05, r };
  return k.container(g, eyes(k, head), blush(k, head));
}

function teacher(k: DrawKit, w: number, h: number, t: number): Container {
  const cx = w / 2;
  const g = k.graphics();
  const sway = Math.sin(t) * 3;
  g.roundRect(cx - 58, h * 0.5 + sway, 116, 130, 40).fill(0x5fcf4a);
  g.roundRect(cx - 40, h * 0.56 + sway, 80, 100, 20).fill(0xfff4d6);
  const head: Head = { cx, cy: h * 0.33 + sway, r: 52 };
  g.ellipse(head.cx, head.cy + 10, head.r * 1.15, head.r * 1.05).fill(0x7a4524);
  g.circle(head.cx, head.cy, head.r).fill(SKIN);
  g.ellipse(head.cx, head.cy - head.r * 0.65, head.r * 0.95, head.r * 0.42).fill(0x7a4524);
  g.circle(head.cx + head.r * 0.9, head.cy - head.r * 0.6, 14).fill(0xff7aa8);
  // the whistle on its cord
  g.moveTo(cx - 22, h * 0.5 + sway)
    .quadraticCurveTo(cx, h * 0.62 + sway, cx + 22, h * 0.5 + sway)
    .stroke({ width: 3, color: 0xe8453c });
  g.roundRect(cx - 10, h * 0.6 + sway, 20, 12, 5).fill(GOLD);
  g.moveTo(head.cx - 14, head.cy + head.r * 0.42)
    .quadraticCurveTo(head.cx, head.cy + head.r * 0.6, head.cx + 14, head.cy + head.r * 0.42)
    .stroke({ width: 5, color: ink.dark, cap: "round" });
  // Clamping at 0 keeps a child on the ground for half the loop, and the PI shift makes the other
  // one hop meanwhile: the second pose gives 16 and 0, the fourth 0 and 16.
  const hopA = Math.max(0, Math.sin(t)) * 16;
  const hopB = Math.max(0, Math.sin(t + Math.PI)) * 16;
  return k.container(
    shadow(k, cx, h * 0.95, 130, 12),
    g,
    eyes(k, head),
    blush(k, head),
    child(k, cx - 100, h * 0.68 - hopA, 30, 0xffc83d),
    child(k, cx + 100, h * 0.68 - hopB, 30, 0x4aa8f0),
  );
}

const BOSSES = [bigEater, star, thief, teacher];
/** The size every boss is drawn at. */
const BOSS_BOX = 300;
BOSSES.forEach((draw, boss) => {
  bossFrames(boss).forEach((name, f) => {
    // Dividing by the frame count gives 0, PI/2, PI and 3PI/2. The last pose stops short of a full
    // turn, so the loop doesn't show the first pose twice.
    const t = (f / BOSS_FRAME_COUNT) * Math.PI * 2;
    registerFrame(name, [BOSS_BOX, BOSS_BOX], (k, w, h) => draw(k, w, h, t));
  });
});

/**
 * A boss (0 big eater, 1 star, 2 thief, 3 teacher) in its first pose, `size` across, its
 * box's top left corner at (x, y): the same character wherever the game shows that boss.
 */
export function bossFigure(k: DrawKit, boss: number, size: number, x = 0, y = 0): Container {
  // Drawn at the full box and then scaled, because the draw functions mix fractions of w and h
  // with fixed pixel sizes; passing a smaller box would pull the parts out of proportion. A boss
  // outside 0-3 finds no function here and throws.
  const c = k.container(BOSSES[boss]!(k, BOSS_BOX, BOSS_BOX, 0));
  c.scale.set(size / BOSS_BOX);
  c.position.set(x, y);
  return c;
}
