// Where the special guests stand and how their order bubbles are laid out: pure helpers of
// the guest component, kept apart so the numbers can be read (and tested) in one place.

import { GuestType, SpecialGuest } from "../Custom/GameGlobals";
import { GameInfo } from "../Custom/GameInfo/index";

const GUEST_BAR_Y = 45;
/** The naughty kid stands below the seats (its bubble sits 50 lower and it rises 150 while waiting). */
const EXCESS_Y = GUEST_BAR_Y - 50 - 150;
const BOSS_X = -200;
const TEACHER_X = -400;
const TEACHER_Y = GUEST_BAR_Y + 50;
const CHILD_QUEUE_GAP = 150;

export interface StreetPlace {
  startX: number;
  targetX: number;
  y: number;
}

/** Start, target and height on the street of a guest of `kind` at `seat`. */
export function streetPlace(kind: number, seat: number, random: () => number): StreetPlace {
  const birth = GameInfo.GuestBirthX as number[];
  const end = birth[random() < 0.5 ? 0 : 1] ?? -380;
  const barX = (GameInfo.GuestBarX[seat] as number | undefined) ?? 0;
  const right = birth[1] ?? 380;
  switch (kind) {
    case GuestType.BigEater:
    case GuestType.Orlenza:
      return { startX: end, targetX: BOSS_X, y: GUEST_BAR_Y };
    case GuestType.NaughtyKid:
      return { startX: end, targetX: -200 + 400 * random(), y: EXCESS_Y };
    case GuestType.Kindergarener:
      return { startX: right, targetX: TEACHER_X, y: TEACHER_Y };
    case GuestType.KinderChild: {
      const bar = GameInfo.GuestChildBarX as number[];
      return { startX: right + CHILD_QUEUE_GAP * (seat + 1), targetX: bar[seat] ?? 0, y: GUEST_BAR_Y };
    }
    case GuestType.Thief:
      return { startX: end + (random() * 100 - 50), targetX: barX, y: GUEST_BAR_Y };
    default:
      return { startX: end, targetX: barX, y: GUEST_BAR_Y };
  }
}

/** Bubble and dish-area widths (times the ordinary ones) and the number of slots. */
export interface BubbleShape {
  width: number;
  area: number;
  slots: number;
}

export function bubbleShape(abilities: readonly number[]): BubbleShape {
  if (abilities.includes(SpecialGuest.BigFoodNum)) return { width: 4.2, area: 5, slots: 8 };
  if (abilities.includes(SpecialGuest.OrderFeed)) return { width: 5.6, area: 8.5, slots: 5 };
  if (abilities.includes(SpecialGuest.TwoSize)) return { width: 2, area: 2, slots: 6 };
  return { width: 1, area: 1, slots: 3 };
}

/** Dishes the big eater shows at once, and the star's batch. */
export const BIG_EATER_DISHES = 8;
export const STAR_BATCH = 5;

/**
 * Draws min(n, pool size) entries at random: taken out of `pool` itself when `consume`,
 * else from a copy, so a short order from a server record neither loops nor overruns.
 */
export function drawDishes(pool: number[], n: number, random: () => number, consume: boolean): number[] {
  const from = consume ? pool : [...pool];
  const out: number[] = [];
  const k = Math.min(n, from.length);
  for (let i = 0; i < k; i++) {
    const at = Math.min(from.length - 1, Math.floor(random() * from.length));
    out.push(from.splice(at, 1)[0] as number);
  }
  return out;
}

/** Rows a layout of `n` slots needs. */
export function slotRows(abilities: readonly number[], n: number): number {
  if (abilities.includes(SpecialGuest.OrderFeed)) return 1;
  if (abilities.includes(SpecialGuest.BigFoodNum)) return Math.max(1, Math.ceil(n / 4));
  if (abilities.includes(SpecialGuest.TwoSize)) return Math.max(1, Math.ceil(n / 2));
  return Math.max(1, n);
}

/**
 * Column and row of slot i: twins two per row, the big eater four, the star one row. The
 * columns are centred and a little wider apart than a dish's drawing (about 100).
 */
export function slotCell(abilities: readonly number[], i: number): { x: number; row: number } {
  if (abilities.includes(SpecialGuest.OrderFeed)) return { x: 140 * i - 280, row: 0 };
  if (abilities.includes(SpecialGuest.BigFoodNum)) return { x: (i % 4) * 110 - 165, row: Math.floor(i / 4) };
  if (abilities.includes(SpecialGuest.TwoSize)) return { x: (i % 2) * 112 - 56, row: Math.floor(i / 2) };
  return { x: 0, row: i };
}
