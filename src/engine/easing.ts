// Easing curves: functions of progress t in [0, 1] with f(0) = 0 and f(1) = 1.

export type EaseFn = (t: number) => number;

const PI = Math.PI;

/**
 * Four parabolas share the factor 7.5625, which is 2.75 squared, so each meets its neighbour at
 * exactly 1. The second arc is centred on 1.5 / 2.75 with a low point of 0.75; half its width is
 * 0.5 / 2.75, which adds 0.25 at the ends.
 */
function bounceOut(t: number): number {
  if (t < 1 / 2.75) return 7.5625 * t * t;
  if (t < 2 / 2.75) {
    t -= 1.5 / 2.75;
    return 7.5625 * t * t + 0.75;
  }
  if (t < 2.5 / 2.75) {
    t -= 2.25 / 2.75;
    return 7.5625 * t * t + 0.9375;
  }
  t -= 2.625 / 2.75;
  return 7.5625 * t * t + 0.984375;
}

/**
 * Sets how far the back curves overshoot: backIn dips to about -0.1 near t = 0.42.
 */
const BACK = 1.70158;

export const easing = {
  linear: (t: number) => t,
  quadIn: (t: number) => t * t,
  quadOut: (t: number) => t * (2 - t),
  quadInOut: (t: number) => (t < 0.5 ? 2 * t * t : -1 + (4 - 2 * t) * t),
  cubicIn: (t: number) => t * t * t,
  // The prefix decrement runs first, so the later reads of t already hold t - 1: 0.5 gives
  // (-0.5)^3 + 1 = 0.875.
  cubicOut: (t: number) => --t * t * t + 1,
  cubicInOut: (t: number) => (t < 0.5 ? 4 * t * t * t : (t - 1) * (2 * t - 2) * (2 * t - 2) + 1),
  quartIn: (t: number) => t * t * t * t,
  quartOut: (t: number) => 1 - --t * t * t * t,
  quintIn: (t: number) => t * t * t * t * t,
  quintOut: (t: number) => 1 + --t * t * t * t * t,
  // Math.cos(PI / 2) is not exactly 0 in floating point, so the end is returned as a literal 1.
  sineIn: (t: number) => (t === 1 ? 1 : 1 - Math.cos((t * PI) / 2)),
  sineOut: (t: number) => Math.sin((t * PI) / 2),
  sineInOut: (t: number) => 0.5 * (1 - Math.cos(PI * t)),
  // Without the guard the curve would start at 1 / 1024 instead of 0.
  expoIn: (t: number) => (t === 0 ? 0 : 1024 ** (t - 1)),
  expoOut: (t: number) => (t === 1 ? 1 : 1 - 2 ** (-10 * t)),
  // Needs t within [0, 1]: above 1 the square root gets a negative number and yields NaN.
  circIn: (t: number) => 1 - Math.sqrt(1 - t * t),
  circOut: (t: number) => Math.sqrt(1 - --t * t),
  backIn: (t: number) => (t === 1 ? 1 : t * t * ((BACK + 1) * t - BACK)),
  backOut: (t: number) => (t === 0 ? 0 : --t * t * ((BACK + 1) * t + BACK) + 1),
  backInOut: (t: number) => {
    // Each half is scaled by 0.5, so the larger factor keeps the overshoot at about 0.1.
    const s = BACK * 1.525;
    t *= 2;
    if (t < 1) return 0.5 * (t * t * ((s + 1) * t - s));
    t -= 2;
    return 0.5 * (t * t * ((s + 1) * t + s) + 2);
  },
  elasticIn: (t: number) => {
    // The formula gives -1 / 1024 at t = 0, hence the early return.
    if (t === 0 || t === 1) return t;
    return -(2 ** (10 * (t - 1))) * Math.sin(((t - 1.1) * 2 * PI) / 0.4);
  },
  elasticOut: (t: number) => {
    if (t === 0 || t === 1) return t;
    return 2 ** (-10 * t) * Math.sin(((t - 0.1) * 2 * PI) / 0.4) + 1;
  },
  elasticInOut: (t: number) => {
    // Tested before t is doubled; afterwards an input of 0.5 would match 1 and jump to the end.
    if (t === 0 || t === 1) return t;
    t *= 2;
    if (t < 1) return -0.5 * 2 ** (10 * (t - 1)) * Math.sin(((t - 1.1) * 2 * PI) / 0.4);
    return 0.5 * 2 ** (-10 * (t - 1)) * Math.sin(((t - 1.1) * 2 * PI) / 0.4) + 1;
  },
  bounceIn: (t: number) => 1 - bounceOut(1 - t),
  bounceOut,
  // Both halves meet at 0.5; an input of 0.25 gives (1 - 0.765625) * 0.5, about 0.117.
  bounceInOut: (t: number) => (t < 0.5 ? (1 - bounceOut(1 - 2 * t)) * 0.5 : bounceOut(2 * t - 1) * 0.5 + 0.5),
} satisfies Record<string, EaseFn>;

export type EasingName = keyof typeof easing;

/**
 * A missing or empty argument gives null, not linear, so the caller has to handle having no curve.
 */
export function resolveEasing(e: EaseFn | EasingName | string | undefined | null): EaseFn | null {
  if (!e) return null;
  if (typeof e === "function") return e;
  const f = (easing as Record<string, EaseFn>)[e];
  return f ?? null;
}

// Classic factories: action.easing(easeSineInOut()).
export const easeIn =
  (rate: number): EaseFn =>
  (t) =>
    t ** rate;
/**
 * Inverse of easeIn for the same positive rate: with rate 2, 0.25 becomes 0.5.
 */
export const easeOut =
  (rate: number): EaseFn =>
  (t) =>
    t ** (1 / rate);
export const easeInOut =
  (rate: number): EaseFn =>
  (t) => {
    t *= 2;
    return t < 1 ? 0.5 * t ** rate : 1 - 0.5 * (2 - t) ** rate;
  };
/**
 * These factories hand out the shared table function, so repeated calls return the same reference.
 */
export const easeSineIn = (): EaseFn => easing.sineIn;
export const easeSineOut = (): EaseFn => easing.sineOut;
export const easeSineInOut = (): EaseFn => easing.sineInOut;
export const easeQuadraticActionIn = (): EaseFn => easing.quadIn;
export const easeQuadraticActionOut = (): EaseFn => easing.quadOut;
export const easeQuadraticActionInOut = (): EaseFn => easing.quadInOut;
export const easeCubicActionOut = (): EaseFn => easing.cubicOut;
export const easeBackIn = (): EaseFn => easing.backIn;
export const easeBackOut = (): EaseFn => easing.backOut;
export const easeBackInOut = (): EaseFn => easing.backInOut;
export const easeElasticIn = (): EaseFn => easing.elasticIn;
export const easeElasticOut = (): EaseFn => easing.elasticOut;
export const easeBounceOut = (): EaseFn => easing.bounceOut;
export const easeExponentialOut = (): EaseFn => easing.expoOut;
