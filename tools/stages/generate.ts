// Deterministic generator of the built-in stage tables. Every record is derived from a
// difficulty figure that rises with the level inside its restaurant and with the star tier;
// the restaurant's value ranges and record counts are then met exactly, and the stages are
// kept playable: only dishes whose ingredients and kitchen parts are open are ordered, and
// every target can be reached with the portions dealt.
import {
  builtInUpdateItemData,
  goldModules,
  openLevelOf,
  type UpdateItemRow,
} from "../../src/Custom/GameInfo/content";
import type { StageData } from "../../src/data/StageData";
import {
  bigEaterFulls,
  dishCookers,
  dishStation,
  FIRST_GUEST_AT,
  fullPacePortions,
  kitchenLevel,
  loneGuestRate,
  loneGuestSeconds,
  type PlayEstimate,
  playEstimate,
  SPAWN_INTERVAL,
  starBatchRate,
  stationOf,
} from "./capacity";
import { mulberry32 } from "./random";
import {
  FIXED_ROWS,
  type FixedRow,
  NO_SPECIAL_GUEST_UP_TO,
  RESTAURANTS,
  type RestaurantSpec,
} from "./restaurants";

const COUNT = 0;
const TIME = 1;
const GOLD = 0;
const FINISH = 1;
const GREAT = 2;
const NO_LIMIT = -1;
const THROW_FOOD = 1;
const ANGRY_GUEST = 2;
/** Dishes per guest a kitchen must keep up with for a stage that no angry guest may leave. */
const SPARE_DISHES_PER_GUEST = 3;
const BIG_EATER = 1;
const STAR = 2;
const THIEF = 5;
/** A Time-stage guest who comes with less than this many seconds left is not counted on. */
export const SERVE_MARGIN = 5;
export const MAX_PORTIONS_PER_DISH = 23;
export const MIN_PORTIONS_PER_GUEST = 0.95;
export const MAX_PORTIONS_PER_GUEST = 3.2;
/** Orders hold at most this many dishes. */
const DISHES_PER_ORDER = 3;
/** Dishes a big eater eats for one delighted turn (mood +0.06 a dish, full at 0.95). */
export const BIG_EATER_DISHES_PER_LIKE = 16;
export const BIG_EATER_MAX_LIKES = 5;
export const BIG_EATER_FINISH: readonly [number, number] = [16, 75];
/** Dishes a second that a big eater or star boss stage may ask for. */
export const SINGLE_GUEST_DISHES_PER_SECOND = 0.52;
/**
 * Share of the kitchen's pace that reaches a boss: the star takes her batch of five strictly in
 * turn, the big eater's dishes wait for a combo and her meal breaks the run, thieves take food.
 */
export const BOSS_PACE: Readonly<Record<number, number>> = { [BIG_EATER]: 0.8, [STAR]: 0.6, [THIEF]: 0.8 };
/**
 * Share of the stations' nominal pace a sound player keeps up, by tier: the stages of a tier
 * are sized so that the guests stay patient at this pace; a later tier asks for more.
 */
export const PLAYER_PACE: readonly number[] = [0.8, 0.9, 0.9];
/** Share of what the kitchen serves at that pace that a goal asks for, by tier, first to last level. */
const GOAL_SHARE: readonly (readonly [number, number])[] = [
  [0.55, 0.75],
  [0.6, 0.82],
  [0.75, 0.92],
];
/**
 * Dish mixes a Gold stage may take to pay the restaurant's highest target, from the dearer
 * dishes of a mix that follows the cookers' paces to the richest dishes only.
 */
const RICHER_MIXES: readonly { richness?: number; priceBias: number; balance: number }[] = [
  { priceBias: 1, balance: 1 },
  { priceBias: 2, balance: 1 },
  { priceBias: 3, balance: 1 },
  { richness: 6, priceBias: 0, balance: 1 },
  { richness: 6, priceBias: 0, balance: 0.5 },
  { richness: 6, priceBias: 0, balance: 0 },
];
/**
 * Seconds a ripe portion waits for the player on a stage that took its restaurant's shortest
 * countdown: there a late hand-over costs a larger share of the few dishes, so such a stage is
 * sized for a player who takes ripe food a little late.
 */
const HAND_OVER_LAG = 2;
/** How far an ordinary stage's goal share strays from its tier's, either way. */
const SHARE_JITTER = 0.03;
/** Delighted guests are the first to go when the play falls behind: their goal asks for less. */
const GREAT_SHARE = 0.85;
/**
 * Under a limit that one slip breaks (an angry guest, a burnt dish) the stage is sized for a
 * slower player.
 */
const LIMIT_PACE: Readonly<Record<number, number>> = { 0: 0.9, [ANGRY_GUEST]: 0.85 };
/** Deals a stage is tried with before it counts as served in time: more where one angry guest loses it. */
const LIMIT_DEALS: Readonly<Record<number, number>> = { [ANGRY_GUEST]: 8 };

interface Slot {
  readonly level: number;
  /** 0-based tier. */
  readonly tier: number;
  /** Difficulty 0..1. */
  readonly d: number;
  /** How far the level stands in its restaurant, 0..1. */
  readonly progress: number;
  readonly boss: number;
  readonly fixed: FixedRow | undefined;
  model: number;
  param: number;
  goal: number;
  target: number;
  limit: number;
  portions: number;
  foodNum: (number | null)[];
  /** Weight given to dishes with more ingredients when dealing portions out. */
  richness: number;
  /** Weight given to dearer dishes when dealing portions out. */
  priceBias: number;
  /** Goal checks count on every dealt portion being served (the level's higher tiers hold no more). */
  looseGoal: boolean;
  /** How closely the cookers' shares of the portions follow their paces, 0..1. */
  balance: number;
}

// ---------------------------------------------------------------------------
// Small helpers

export { mulberry32 };

const lerp = (a: number, b: number, t: number): number => a + (b - a) * t;
const clamp = (v: number, lo: number, hi: number): number => Math.min(hi, Math.max(lo, v));
const sum = (list: readonly (number | null)[]): number => list.reduce<number>((s, v) => s + (v ?? 0), 0);

/** Spreads the kinds over a sequence of `total = Σ quotas` places, each kind evenly (smooth weighted round robin). */
function interleave(quotas: readonly number[]): number[] {
  const total = quotas.reduce((s, q) => s + q, 0);
  const current = quotas.map(() => 0);
  const out: number[] = [];
  for (let i = 0; i < total; i++) {
    let best = -1;
    for (let k = 0; k < quotas.length; k++) {
      if (quotas[k]! <= 0) continue;
      current[k]! += quotas[k]!;
      if (best < 0 || current[k]! > current[best]!) best = k;
    }
    current[best]! -= total;
    out.push(best);
  }
  return out;
}

/** `count` places spread evenly over `length`. */
function spread(length: number, count: number): Set<number> {
  const chosen = new Set<number>();
  for (let k = 0; k < count; k++) chosen.add(Math.floor(((k + 0.5) * length) / count));
  return chosen;
}

// ---------------------------------------------------------------------------
// Restaurant facts

export interface Kitchen {
  readonly spec: RestaurantSpec;
  readonly items: readonly UpdateItemRow[];
  /** The built-in copy that stands until the server answers (prices may differ from the module). */
  readonly builtIn: readonly UpdateItemRow[];
  /** Per dish: the level index after which every item it needs is open. */
  readonly dishOpen: readonly number[];
}

export function kitchenOf(spec: RestaurantSpec): Kitchen {
  const items = goldModules[`gold${spec.num}`];
  if (!items) throw new Error(`no upgrade table gold${spec.num}`);
  const dishOpen = spec.dishes.map((dish) =>
    Math.max(...[...dish.components, ...dish.kitchen].map((i) => openLevelOf(items[i]!))),
  );
  return { spec, items, builtIn: builtInUpdateItemData(spec.num - 1), dishOpen };
}

/** Dish kinds a stage of this level number may order. */
export function openDishes(kitchen: Kitchen, level: number): number[] {
  const out: number[] = [];
  kitchen.dishOpen.forEach((open, dish) => {
    if (level - 1 > open && !kitchen.spec.neverOrdered.includes(dish)) out.push(dish);
  });
  return out;
}

function itemPrice(row: UpdateItemRow | undefined, upgrade: number): number {
  const params = row?.params ?? [1, 2, 3];
  return params[upgrade] ?? 0;
}

/** An item's price share at an upgrade level: the lower of the module's and the built-in copy's. */
function lowerPrice(kitchen: Kitchen, item: number, upgrade: number): number {
  return Math.min(itemPrice(kitchen.items[item], upgrade), itemPrice(kitchen.builtIn[item], upgrade));
}

/** An item's price share at an upgrade level: the higher of the module's and the built-in copy's. */
function higherPrice(kitchen: Kitchen, item: number, upgrade: number): number {
  return Math.max(itemPrice(kitchen.items[item], upgrade), itemPrice(kitchen.builtIn[item], upgrade));
}

/**
 * Price of one dish with every item at level 0 plus `u` of the way to level 2, whichever table
 * is in force (the dearer table's when `dearer`).
 */
export function dishPrice(kitchen: Kitchen, dish: number, u: number, dearer = false): number {
  const priceOf = dearer ? higherPrice : lowerPrice;
  let price = 0;
  for (const c of kitchen.spec.dishes[dish]!.components) {
    const p0 = priceOf(kitchen, c, 0);
    const p2 = priceOf(kitchen, c, 2);
    price += p0 + (p2 - p0) * u;
  }
  return price;
}

/** Bonus gold of `dishes` serves in one unbroken combo chain (0, 0, 5, 5, 5 per dish, then again from 1). */
export function comboBonus(dishes: number): number {
  return 5 * (3 * Math.floor(dishes / 5) + Math.max(0, (dishes % 5) - 2));
}

export function isSingleGuestBoss(boss: number): boolean {
  return boss === BIG_EATER || boss === STAR;
}

/** Guests that orders are dealt to: Count guests, else one per spawn interval (one for a big eater or star). */
export function expectedGuests(model: number, param: number, isBoss: boolean, boss: number): number {
  if (model === COUNT) return param;
  if (isBoss && isSingleGuestBoss(boss)) return 1;
  return Math.floor(param / SPAWN_INTERVAL);
}

/** Portions that reach an order: a big eater or star orders all; otherwise at most three per guest. */
export function dealtPortions(portions: number, guests: number, singleGuest: boolean): number {
  return singleGuest ? portions : Math.min(portions, DISHES_PER_ORDER * guests);
}

/**
 * Guests that come in time to be served: all of a Count stage; on a Time stage those that
 * arrive at least `SERVE_MARGIN` seconds before the close (the first after 6.5 s, then one
 * every 4.5 s), never more than the orders dealt.
 */
export function arrivingGuests(model: number, param: number, isBoss: boolean, boss: number): number {
  const guests = expectedGuests(model, param, isBoss, boss);
  if (model !== TIME || (isBoss && isSingleGuestBoss(boss))) return guests;
  const arriving = Math.ceil((param - SERVE_MARGIN - FIRST_GUEST_AT) / SPAWN_INTERVAL);
  return clamp(arriving, 0, guests);
}

/**
 * Dishes the arriving guests order at the least: dish k of the deal goes to order k mod
 * `guests`, the orders are shuffled, and the smallest orders may be the ones that come.
 */
export function servablePortions(
  portions: number,
  guests: number,
  arriving: number,
  singleGuest: boolean,
): number {
  const dealt = dealtPortions(portions, guests, singleGuest);
  if (singleGuest || arriving >= guests) return dealt;
  const small = Math.floor(dealt / guests);
  const large = dealt % guests;
  return arriving * small + Math.max(0, arriving - (guests - large));
}

/** Gold earned by serving `dealt` portions, the cheapest of the stage. */
export function takings(
  kitchen: Kitchen,
  foodNum: readonly (number | null)[],
  dealt: number,
  upgrade: number,
): number {
  const prices: number[] = [];
  foodNum.forEach((n, dish) => {
    for (let i = 0; i < (n ?? 0); i++) prices.push(dishPrice(kitchen, dish, upgrade));
  });
  prices.sort((a, b) => a - b);
  return sum(prices.slice(0, dealt));
}

// ---------------------------------------------------------------------------
// Generation

class RestaurantGenerator {
  private readonly rnd: () => number;
  private readonly slots: Slot[] = [];
  /** Slots by rising difficulty. */
  private readonly byD: Slot[];
  private readonly kitchen: Kitchen;
  /** Slots that hold an end of their spawn model's parameter range. */
  private readonly pinned = new Set<Slot>();
  /** Slots that took the restaurant's shortest countdown from another (`handOverShortestTime`). */
  private readonly tookShortest = new Set<Slot>();

  constructor(private readonly spec: RestaurantSpec) {
    this.rnd = mulberry32(spec.num * 7919 + 101);
    this.kitchen = kitchenOf(spec);
    const n = spec.last - spec.first + 1;
    for (let tier = 0; tier < 3; tier++) {
      for (let level = spec.first; level <= spec.last; level++) {
        const progress = (level - spec.first) / (n - 1);
        const d = 0.8 * progress + 0.1 * tier;
        this.slots.push({
          level,
          tier,
          d,
          progress,
          boss: spec.bosses[level] ?? 0,
          fixed: FIXED_ROWS[`${level}-${tier + 1}`],
          model: -9,
          param: 0,
          goal: -9,
          target: 0,
          limit: -9,
          portions: 0,
          foodNum: [],
          richness: 0.2 + 1.3 * d,
          priceBias: 0,
          balance: 1,
          looseGoal: false,
        });
      }
    }
    this.byD = [...this.slots].sort((a, b) => a.d - b.d || a.tier - b.tier || a.level - b.level);
  }

  private jitter(amount: number, rnd = this.rnd): number {
    return (rnd() * 2 - 1) * amount;
  }

  private fixedCondition(s: Slot): readonly number[] | undefined {
    return s.fixed?.condition;
  }

  private guests(s: Slot): number {
    return expectedGuests(s.model, s.param, s.boss > 0, s.boss);
  }

  private single(s: Slot): boolean {
    return s.boss > 0 && isSingleGuestBoss(s.boss);
  }

  private dealt(s: Slot): number {
    return dealtPortions(s.portions, this.guests(s), this.single(s));
  }

  private arriving(s: Slot): number {
    return arrivingGuests(s.model, s.param, s.boss > 0, s.boss);
  }

  /** Portions the guests who come in time are sure to order, with `portions` in the stage. */
  private servable(s: Slot, portions = s.portions): number {
    return servablePortions(portions, this.guests(s), this.arriving(s), this.single(s));
  }

  private levelSlots(level: number): Slot[] {
    return this.slots.filter((s) => s.level === level).sort((a, b) => a.tier - b.tier);
  }

  /** The portions a slot may hold: ratio to guests, restaurant range, open dishes. */
  private portionBounds(s: Slot): [number, number] {
    const [pMin, pMax] = this.spec.portions;
    const cap = openDishes(this.kitchen, s.level).length * MAX_PORTIONS_PER_DISH;
    let lo = pMin;
    let hi = Math.min(pMax, cap);
    if (!this.single(s)) {
      const g = this.guests(s);
      lo = Math.max(lo, Math.ceil(MIN_PORTIONS_PER_GUEST * g - 1e-9));
      hi = Math.min(hi, Math.floor(MAX_PORTIONS_PER_GUEST * g + 1e-9));
    }
    return [lo, hi];
  }

  /** Portions may not fall from one tier of an ordinary level to the next. */
  private tierOrderAllows(s: Slot, portions: number): boolean {
    if (s.boss > 0) return true;
    for (const o of this.levelSlots(s.level)) {
      if (o.tier < s.tier && o.portions > portions) return false;
      if (o.tier > s.tier && o.portions < portions) return false;
    }
    return true;
  }

  run(): void {
    this.assignModels();
    this.assignGoals();
    this.assignLimits();
    this.assignParams();
    this.assignPortions();
    for (const s of this.slots) if (!s.fixed?.foodNum) this.dealPortions(s);
    this.fitCapacity();
    this.forcePortionEnds();
    for (const s of this.slots) if (!s.fixed?.foodNum && sum(s.foodNum) !== s.portions) this.dealPortions(s);
    for (const s of this.slots) this.portionsToDelight(s);
    this.assignTargets();
  }

  records(): StageData[] {
    return this.slots.map((s) => this.record(s));
  }

  private assignModels(): void {
    let time = 0;
    for (const s of this.slots) {
      const c = this.fixedCondition(s);
      if (c) s.model = c[0]!;
      else if (s.boss > 0) s.model = TIME;
      if (s.model === TIME) time++;
    }
    const free = this.byD.filter((s) => s.model === -9);
    const chosen = spread(free.length, this.spec.records.time - time);
    free.forEach((s, i) => {
      s.model = chosen.has(i) ? TIME : COUNT;
    });
  }

  private assignGoals(): void {
    const { gold, finish, great } = this.spec.records;
    const quota = [gold, finish, great];
    for (const s of this.slots) {
      const c = this.fixedCondition(s);
      if (c) {
        s.goal = c[2]!;
        quota[s.goal]!--;
      }
    }
    const bossLevels = Object.keys(this.spec.bosses).map(Number);
    for (const s of this.byD) {
      if (s.goal !== -9 || s.boss === 0) continue;
      const b = bossLevels.indexOf(s.level);
      if (s.boss === STAR) s.goal = (s.tier + b) % 2 === 0 ? GOLD : FINISH;
      else if (s.boss === BIG_EATER) s.goal = s.tier === this.bigEaterGreatTier(s.level) ? GREAT : FINISH;
      else s.goal = [FINISH, GOLD, GREAT][s.tier]!;
      quota[s.goal]!--;
    }
    const free = this.byD.filter((s) => s.goal === -9);
    const order = interleave(quota);
    if (order.length !== free.length || quota.some((q) => q < 0)) {
      throw new Error(`restaurant ${this.spec.num}: goal counts cannot be met`);
    }
    free.forEach((s, i) => {
      s.goal = order[i]!;
    });
  }

  /**
   * The tier whose big eater is to be filled several times: the fully upgraded kitchen's, or
   * tier 2 where tier 3's record is given.
   */
  private bigEaterGreatTier(level: number): number {
    return FIXED_ROWS[`${level}-3`]?.condition ? 1 : 2;
  }

  private assignLimits(): void {
    const quota = [...this.spec.limits];
    for (const s of this.slots) {
      const c = this.fixedCondition(s);
      if (c) {
        s.limit = c[4]!;
        quota[s.limit + 1]!--;
      }
    }
    const free = this.byD.filter((s) => s.limit === -9);
    const none = quota[0]!;
    const order = interleave(quota.slice(1));
    free.forEach((s, i) => {
      s.limit = i < none ? NO_LIMIT : order[i - none]!;
    });
    // A kitchen with little to spare loses guests now and then: such a stage swaps its
    // no-angry-guest limit with a no-thrown-food stage of a kitchen that has more, the nearest in difficulty.
    for (const s of free) {
      if (s.limit !== ANGRY_GUEST || this.headroom(s) >= SPARE_DISHES_PER_GUEST) continue;
      const other = free
        .filter((o) => o.limit === THROW_FOOD && this.headroom(o) >= SPARE_DISHES_PER_GUEST)
        .sort((a, b) => Math.abs(a.d - s.d) - Math.abs(b.d - s.d))[0];
      if (!other) continue;
      other.limit = ANGRY_GUEST;
      s.limit = THROW_FOOD;
    }
  }

  /** Dishes per guest that the open cookers keep up with, one guest per spawn interval. */
  private headroom(s: Slot): number {
    const level = kitchenLevel(s.tier);
    const stations = new Set(
      openDishes(this.kitchen, s.level).flatMap((dish) => dishCookers(this.kitchen, dish)),
    );
    let rate = 0;
    for (const st of stations) rate += stationOf(this.kitchen, st, level).rate;
    return PLAYER_PACE[s.tier]! * SPAWN_INTERVAL * rate;
  }

  private assignParams(): void {
    const { count, time, great } = this.spec;
    for (const s of this.slots) {
      const c = this.fixedCondition(s);
      if (c) {
        s.param = c[1]!;
        continue;
      }
      if (s.model === COUNT) {
        s.param = Math.round(clamp(lerp(count[0], count[1], s.d) + this.jitter(1.2), count[0], count[1]));
        if (s.goal === GREAT) s.param = Math.max(s.param, great[0]);
      } else {
        const t = lerp(time[0], time[1], s.d) + this.jitter(6);
        s.param = clamp(Math.round(t / 5) * 5, time[0], time[1]);
      }
      // A record whose portions are given needs enough guests for them, and not too many.
      const given = s.fixed?.foodNum;
      if (given) {
        const p = sum(given);
        const gLo = Math.ceil(p / MAX_PORTIONS_PER_GUEST);
        const gHi = Math.floor(p / MIN_PORTIONS_PER_GUEST);
        if (s.model === COUNT) s.param = clamp(s.param, Math.max(gLo, count[0]), Math.min(gHi, count[1]));
        else {
          while (this.guests(s) < gLo) s.param += 5;
          while (this.guests(s) > gHi) s.param -= 5;
        }
      }
    }
    this.forceParamEnds(COUNT, count);
    this.forceParamEnds(TIME, time);
  }

  /** Makes the lowest and highest parameter of a spawn model equal the restaurant's range. */
  private forceParamEnds(model: number, [lo, hi]: readonly [number, number]): void {
    const group = this.slots.filter((s) => s.model === model);
    const free = group.filter((s) => !this.fixedCondition(s) && !s.fixed?.foodNum);
    // Not a Gold stage: few guests may not be able to pay a Gold target.
    const low = group.find((s) => s.param === lo && (s.goal !== GOLD || this.fixedCondition(s)));
    const lowPick =
      low ??
      [...free].sort(
        (a, b) => Number(a.goal === GOLD) - Number(b.goal === GOLD) || a.param - b.param || a.d - b.d,
      )[0]!;
    lowPick.param = lo;
    // The largest Count or Time stage is a GetGreat stage, so the largest like target fits.
    const high = group.find((s) => s.param === hi && s.goal === GREAT);
    const highPick =
      high ??
      [...free].sort(
        (a, b) =>
          Number(b.goal === GREAT) - Number(a.goal === GREAT) ||
          b.tier - a.tier ||
          b.param - a.param ||
          b.d - a.d,
      )[0]!;
    highPick.param = hi;
    // Later steps that raise the guests of a stage leave these two alone.
    this.pinned.add(lowPick).add(highPick);
  }

  private assignPortions(): void {
    const { count, time, portions } = this.spec;
    const maxGuests = Math.max(count[1], Math.floor(time[1] / SPAWN_INTERVAL));
    const minGuests = Math.min(count[0], Math.floor(time[0] / SPAWN_INTERVAL));
    const r0 = portions[0] / minGuests;
    const r1 = portions[1] / maxGuests;
    for (const s of this.slots) {
      const given = s.fixed?.foodNum;
      if (given) {
        s.portions = sum(given);
        continue;
      }
      let p: number;
      if (this.single(s)) p = s.param * lerp(0.33, 0.58, s.d) + this.jitter(2);
      else p = this.guests(s) * (lerp(r0, r1, s.d) + this.jitter(0.15));
      let [lo, hi] = this.portionBounds(s);
      if (lo > hi) throw new Error(`restaurant ${this.spec.num}: no portions fit ${s.level}-${s.tier + 1}`);
      // No more dishes per guest than the kitchen keeps up with; too few portions for the goal:
      // more portions up to that, then more guests, then more dishes per guest.
      s.portions = clamp(Math.round(Math.min(p, this.sustainable(s))), lo, hi);
      while (!this.goalFits(s, s.portions)) {
        const moreGuests =
          s.model === COUNT && !this.fixedCondition(s) && !this.pinned.has(s) && s.param < count[1];
        const portionsHelp = s.goal !== GREAT || s.boss === BIG_EATER;
        if (portionsHelp && s.portions < Math.min(hi, this.sustainable(s))) s.portions++;
        else if (moreGuests) {
          s.param++;
          [lo, hi] = this.portionBounds(s);
          s.portions = Math.max(s.portions, lo);
        } else if (portionsHelp && s.portions < hi) s.portions++;
        else break;
      }
    }
    // Tiers of a level never ask for fewer portions than the tier before.
    for (let level = this.spec.first; level <= this.spec.last; level++) {
      const tiers = this.levelSlots(level);
      if (tiers[0]!.boss > 0) continue;
      for (let pass = 0; pass < 3; pass++) {
        for (let t = 1; t < 3; t++) {
          const prev = tiers[t - 1]!;
          const cur = tiers[t]!;
          if (cur.portions >= prev.portions) continue;
          const [, hi] = this.portionBounds(cur);
          if (!cur.fixed?.foodNum && prev.portions <= hi) cur.portions = prev.portions;
          else if (!prev.fixed?.foodNum) prev.portions = Math.max(cur.portions, this.portionBounds(prev)[0]);
        }
      }
      // A lower tier that still asks for more than a higher one counts on all its dishes being served.
      for (let t = 2; t > 0; t--) {
        const [prev, cur] = [tiers[t - 1]!, tiers[t]!];
        if (prev.portions <= cur.portions || prev.fixed?.foodNum) continue;
        // Fewer guests too, when they could not eat as few portions.
        const canShrink = prev.model === COUNT && !this.fixedCondition(prev) && !this.pinned.has(prev);
        while (canShrink && this.portionBounds(prev)[0] > cur.portions && prev.param > count[0]) prev.param--;
        prev.portions = Math.max(cur.portions, this.portionBounds(prev)[0]);
        prev.looseGoal = true;
      }
      for (let t = 1; t < 3; t++) {
        const [prev, cur] = [tiers[t - 1]!, tiers[t]!];
        if (cur.portions < prev.portions && !cur.fixed?.foodNum)
          cur.portions = Math.min(this.portionBounds(cur)[1], prev.portions);
      }
    }
    this.forcePortionEnds();
  }

  /** Portions the slot's guests may order in all that the cookers keep up with, one guest per spawn interval. */
  private sustainable(s: Slot): number {
    if (s.boss > 0) return Number.POSITIVE_INFINITY;
    return Math.floor(this.headroom(s) * this.guests(s));
  }

  /** Whether the slot's goal can still be met with `portions` portions (cheapest open dishes). */
  private goalFits(s: Slot, portions: number): boolean {
    const dealt = this.servable(s, portions);
    if (s.goal === FINISH) {
      const lo =
        s.boss === BIG_EATER ? Math.max(this.spec.finish[0], BIG_EATER_FINISH[0]) : this.spec.finish[0];
      return (s.boss > 0 || s.looseGoal ? dealt : dealt * GOAL_SHARE[s.tier]![1]) >= lo;
    }
    if (s.goal === GREAT) {
      if (s.boss === BIG_EATER)
        return this.spec.great[0] <= Math.max(1, Math.floor(portions / BIG_EATER_DISHES_PER_LIKE));
      return this.arriving(s) >= this.spec.great[0];
    }
    const u = s.boss > 0 ? Math.min(1, s.tier) : kitchenLevel(s.tier) / 2;
    const share = s.boss > 0 || s.looseGoal ? 1 : GOAL_SHARE[s.tier]![1];
    const prices = openDishes(this.kitchen, s.level).map((dish) => dishPrice(this.kitchen, dish, u));
    return 0.9 * share * dealt * (sum(prices) / prices.length) >= this.spec.gold[0];
  }

  private forcePortionEnds(): void {
    const [pMin, pMax] = this.spec.portions;
    const [fMin, fMax] = this.spec.finish;
    const free = this.slots.filter((s) => !s.fixed?.foodNum);
    const prefer = (s: Slot, finishEnd: boolean): number => (finishEnd && s.goal === FINISH ? 0 : 1);
    if (!this.slots.some((s) => s.portions === pMin)) {
      const pick = free
        .filter(
          (s) => this.portionBounds(s)[0] <= pMin && this.tierOrderAllows(s, pMin) && this.goalFits(s, pMin),
        )
        .sort((a, b) => prefer(a, fMin === pMin) - prefer(b, fMin === pMin) || a.portions - b.portions)[0];
      if (!pick) throw new Error(`restaurant ${this.spec.num}: no stage can hold ${pMin} portions`);
      pick.portions = pMin;
    }
    if (!this.slots.some((s) => s.portions === pMax && (fMax !== pMax || s.goal === FINISH))) {
      const pick = free
        .filter((s) => this.portionBounds(s)[1] >= pMax && this.tierOrderAllows(s, pMax))
        .filter((s) => fMax !== pMax || (s.goal === FINISH && this.servable(s, pMax) >= pMax))
        .sort((a, b) => prefer(a, true) - prefer(b, true) || b.tier - a.tier || b.portions - a.portions)[0];
      if (!pick) throw new Error(`restaurant ${this.spec.num}: no stage can hold ${pMax} portions`);
      pick.portions = pMax;
    }
  }

  /** Shares the slot's portions out over the open dishes, newer and richer dishes weighing more. */
  /** Draws of one slot's own, apart from the restaurant's. */
  private slotRandom(s: Slot): () => number {
    return mulberry32(this.spec.num * 7919 + s.level * 3 + s.tier);
  }

  private dealPortions(s: Slot, rnd = this.rnd): void {
    const dishes = openDishes(this.kitchen, s.level);
    const n = this.spec.dishes.length;
    const prices = dishes.map((dish) => dishPrice(this.kitchen, dish, 0));
    const meanPrice = sum(prices) / prices.length;
    const weights = dishes.map((dish, i) => {
      const components = this.spec.dishes[dish]!.components.length;
      const age = s.level - 1 - this.kitchen.dishOpen[dish]!;
      const fresh = age <= 2 ? 1 : 0;
      const dear = (prices[i]! / meanPrice) ** s.priceBias;
      return (1 + s.richness * (components - 1) + fresh) * dear * (0.75 + 0.5 * rnd());
    });
    this.balanceStations(s, dishes, weights);
    const total = weights.reduce((a, b) => a + b, 0);
    const counts = new Array<number>(n).fill(0);
    const remainders: [number, number][] = [];
    let left = s.portions;
    dishes.forEach((dish, i) => {
      const exact = (s.portions * weights[i]!) / total;
      const whole = Math.min(MAX_PORTIONS_PER_DISH, Math.floor(exact));
      counts[dish] = whole;
      left -= whole;
      remainders.push([exact - whole, dish]);
    });
    remainders.sort((a, b) => b[0] - a[0] || a[1] - b[1]);
    while (left > 0) {
      let placed = false;
      for (const [, dish] of remainders) {
        if (left === 0) break;
        if (counts[dish]! < MAX_PORTIONS_PER_DISH) {
          counts[dish]!++;
          left--;
          placed = true;
        }
      }
      if (!placed)
        throw new Error(`restaurant ${this.spec.num}: portions do not fit ${s.level}-${s.tier + 1}`);
    }
    s.foodNum = counts;
  }

  /**
   * Scales the dish weights so that each cooker's share of the portions follows its pace; less
   * so for a stage that has to order dearer dishes to pay its gold target.
   */
  private balanceStations(s: Slot, dishes: readonly number[], weights: number[]): void {
    const balance = s.balance / (1 + s.priceBias);
    const level = kitchenLevel(s.tier);
    const byStation = new Map<number | undefined, number>();
    dishes.forEach((dish, i) => {
      const st = dishStation(this.kitchen, dish);
      byStation.set(st, (byStation.get(st) ?? 0) + weights[i]!);
    });
    const rates = new Map<number | undefined, number>();
    for (const st of byStation.keys())
      rates.set(st, st === undefined ? 0 : stationOf(this.kitchen, st, level).rate);
    const known = [...rates.values()].filter((r) => r > 0);
    const mean = known.length ? known.reduce((a, b) => a + b, 0) / known.length : 1;
    dishes.forEach((dish, i) => {
      const st = dishStation(this.kitchen, dish);
      weights[i] = weights[i]! * ((rates.get(st) || mean) / byStation.get(st)!) ** balance;
    });
  }

  /** How the slot plays with the kitchen its tier assumes, at the pace of a sound player. */
  private estimate(s: Slot, slower = 1, deals?: number): PlayEstimate {
    return playEstimate(this.kitchen, {
      level: kitchenLevel(s.tier),
      foodNum: this.foodNumOf(s),
      orders: this.guests(s),
      close: s.model === TIME ? s.param : null,
      speed: PLAYER_PACE[s.tier]! * slower,
      ...(deals ? { deals } : {}),
      ...(this.tookShortest.has(s) ? { lag: HAND_OVER_LAG } : {}),
    });
  }

  /** Whether every guest of the slot is served before losing patience. */
  private withinCapacity(s: Slot): boolean {
    const e = this.estimate(s, LIMIT_PACE[s.limit] ?? 1, LIMIT_DEALS[s.limit]);
    return e.angry === 0 && (s.model === TIME || e.served === e.guests);
  }

  /**
   * Fewer portions for a slot the kitchen cannot serve in time, down to the fewest its guests
   * and goal allow; the higher tiers of a level first, so that a lower tier never asks for more.
   */
  private fitCapacity(): void {
    for (let level = this.spec.first; level <= this.spec.last; level++) {
      const tiers = this.levelSlots(level);
      for (let t = 2; t >= 0; t--) {
        const s = tiers[t]!;
        if (s.boss > 0) continue;
        // Given portions stay as they are; the guests they are shared among may still grow.
        if (s.fixed?.foodNum) {
          this.moreGuestsToDelight(s);
          continue;
        }
        // Never below what this tier's goal, or a lower tier's, needs.
        const lo = Math.max(
          ...tiers
            .slice(0, t + 1)
            .map((o) => (o.boss > 0 ? 0 : o.fixed?.foodNum ? o.portions : this.fewestPortions(o))),
          this.portionBounds(s)[0],
        );
        const above = t === 2 ? Number.POSITIVE_INFINITY : tiers[t + 1]!.portions;
        if (s.portions > above) {
          s.portions = Math.max(lo, above);
          this.dealPortions(s);
        }
        if (s.portions <= lo || this.withinCapacity(s)) {
          this.moreGuestsToDelight(s);
          continue;
        }
        // The most portions the kitchen serves in time, found by halving.
        let [good, bad] = [lo, s.portions];
        while (bad - good > 1) {
          s.portions = Math.floor((good + bad) / 2);
          this.dealPortions(s);
          if (this.withinCapacity(s)) good = s.portions;
          else bad = s.portions;
        }
        if (s.portions !== good) {
          s.portions = good;
          this.dealPortions(s);
        }
        this.moreGuestsToDelight(s);
      }
    }
  }

  /**
   * A delight Count stage whose kitchen delights fewer guests than the lowest target (its
   * portions as few as the goal and the lower tiers allow) shares the portions among more
   * guests, as far as its guest range and the fewest dishes per guest allow.
   */
  private moreGuestsToDelight(s: Slot): void {
    if (s.goal !== GREAT || s.model !== COUNT || this.fixedCondition(s) || this.pinned.has(s)) return;
    const delighted = () => this.servedShare(s, GOAL_SHARE[s.tier]![0]);
    const least = this.spec.great[0];
    if (delighted() >= least) return;
    const most = Math.min(this.spec.count[1], Math.floor(s.portions / MIN_PORTIONS_PER_GUEST + 1e-9));
    // The fewest guests that delight enough, else those that delight the most.
    let best = { param: s.param, delighted: delighted() };
    while (s.param < most && best.delighted < least) {
      s.param++;
      const d = delighted();
      if (d > best.delighted) best = { param: s.param, delighted: d };
    }
    s.param = best.param;
  }

  /**
   * A delight stage whose target is given but whose portions are not, and whose estimate
   * delights fewer guests than that: of the portions its guests and its level's other tiers
   * allow, it takes the count whose deal delights the most (the fewest of equals) and still
   * serves every guest in time, dealt from draws of its own so that no other slot moves.
   */
  private portionsToDelight(s: Slot): void {
    const given = this.fixedCondition(s);
    if (!given || s.fixed?.foodNum || s.goal !== GREAT || s.boss > 0) return;
    const target = given[3]!;
    const delighted = () => this.estimate(s).delighted;
    if (delighted() >= target) return;
    const tiers = this.levelSlots(s.level);
    const below = tiers.filter((o) => o.tier < s.tier).map((o) => o.portions);
    const above = tiers.filter((o) => o.tier > s.tier).map((o) => o.portions);
    const [lo, hi] = this.portionBounds(s);
    let best = { portions: s.portions, foodNum: s.foodNum, delighted: delighted() };
    for (let p = Math.max(lo, ...below); p <= Math.min(hi, s.portions, ...above); p++) {
      s.portions = p;
      this.dealPortions(s, this.slotRandom(s));
      const d = delighted();
      if (d > best.delighted && this.withinCapacity(s))
        best = { portions: p, foodNum: s.foodNum, delighted: d };
    }
    s.portions = best.portions;
    s.foodNum = best.foodNum;
  }

  /** The fewest portions the slot's guests and goal allow. */
  private fewestPortions(s: Slot): number {
    const [lo, hi] = this.portionBounds(s);
    let p = lo;
    while (p < hi && !this.goalFits(s, p)) p++;
    return p;
  }

  private foodNumOf(s: Slot): readonly (number | null)[] {
    return s.fixed?.foodNum ?? s.foodNum;
  }

  /** Gold the slot's guests pay when every portion they order is served, at a share `u` of full upgrades. */
  private takings(s: Slot, u: number): number {
    return takings(this.kitchen, this.foodNumOf(s), this.servable(s), u);
  }

  /** How far upgrades are expected along: none on tier 1, then rising with difficulty. */
  private expectedUpgrade(s: Slot): number {
    if (s.tier === 0) return 0;
    return clamp((s.d - 0.1) / 0.9, 0, 1) * (s.tier === 1 ? 0.6 : 1);
  }

  private targetBounds(s: Slot): [number, number] {
    const { gold, finish, great } = this.spec;
    if (s.goal === FINISH) {
      let [lo, hi] = finish;
      if (s.boss === BIG_EATER)
        [lo, hi] = [Math.max(lo, BIG_EATER_FINISH[0]), Math.min(hi, BIG_EATER_FINISH[1])];
      // One guest is served at one counter: keep the pace a player can hold.
      if (this.single(s)) hi = Math.min(hi, Math.floor(s.param * SINGLE_GUEST_DISHES_PER_SECOND));
      return [lo, Math.min(hi, this.servable(s))];
    }
    if (s.goal === GREAT) {
      if (s.boss === BIG_EATER) {
        const likes = Math.max(1, Math.floor(s.portions / BIG_EATER_DISHES_PER_LIKE));
        return [great[0], Math.min(great[1], BIG_EATER_MAX_LIKES, likes)];
      }
      return [great[0], Math.min(great[1], this.arriving(s))];
    }
    // Tier 1 is reachable with a kitchen that was never upgraded, tier 2 with the same kitchen
    // served in combos, tier 3 with a fully upgraded one served in combos: the combo chains a
    // sound player's serves make as the dishes get ready, not one chain for the whole stage.
    const combo = this.estimate(s).comboGold;
    const reach = [this.takings(s, 0), this.takings(s, 0) + combo, this.takings(s, 1) + combo][s.tier]!;
    return [gold[0], Math.min(gold[1], Math.floor(reach))];
  }

  private assignTargets(): void {
    for (const s of this.slots) this.setTarget(s);
    this.tradeStarGoals();
    this.forceTargetEnds(FINISH, this.spec.finish);
    this.forceTargetEnds(GREAT, this.spec.great);
    this.forceTargetEnds(GOLD, this.spec.gold);
    // The big eater's dish targets span their whole range, where her kitchen serves the end.
    const bigFinish = this.slots.filter((s) => s.boss === BIG_EATER && s.goal === FINISH);
    for (const end of BIG_EATER_FINISH) {
      if (bigFinish.some((s) => s.target === end)) continue;
      const pick = bigFinish
        .filter((s) => !this.fixedCondition(s) && this.bigEaterReach(s) >= end)
        .filter((s) => this.targetBounds(s)[0] <= end && end <= this.targetBounds(s)[1])
        .sort((a, b) => Math.abs(a.target - end) - Math.abs(b.target - end))[0];
      if (pick) pick.target = end;
    }
  }

  /** Dishes a big eater's kitchen hands her at the tier's boss pace. */
  private bigEaterDishes(s: Slot): number {
    const pace = PLAYER_PACE[s.tier]! * BOSS_PACE[BIG_EATER]!;
    const rate = loneGuestRate(this.kitchen, this.foodNumOf(s), kitchenLevel(s.tier), pace);
    return rate * loneGuestSeconds(s.param);
  }

  /** What a big eater's kitchen hands her, within the dish targets the slot may ask for. */
  private bigEaterReach(s: Slot): number {
    return Math.min(
      this.withGoal(s, FINISH, () => this.targetBounds(s)[1]),
      this.bigEaterDishes(s),
    );
  }

  /** Whether a big eater's dish target of the restaurant is `end`. */
  holdsBigEaterEnd(end: number): boolean {
    return this.slots.some((s) => s.boss === BIG_EATER && s.goal === FINISH && s.target === end);
  }

  /**
   * Big eater delight slots whose kitchen serves `end` dishes, each with the dishes it hands
   * her and the trade that hands it the dish goal `end`: the delight goal passes to an ordinary dish
   * Count stage of the restaurant whose kitchen delights its guests, the nearest in difficulty,
   * targeted from draws of its own so that no other slot moves.
   */
  bigEaterEndHosts(end: number): { dishes: number; take: () => void }[] {
    const { finish, great } = this.spec;
    const hosts = this.slots.filter(
      (s) =>
        s.boss === BIG_EATER &&
        s.goal === GREAT &&
        !this.fixedCondition(s) &&
        !great.includes(s.target) &&
        this.withGoal(s, FINISH, () => this.targetBounds(s)[0] <= end && end <= this.targetBounds(s)[1]) &&
        this.bigEaterReach(s) >= end,
    );
    const partners = this.slots.filter(
      (o) =>
        o.boss === 0 &&
        o.goal === FINISH &&
        o.model === COUNT &&
        !this.fixedCondition(o) &&
        !this.pinned.has(o) &&
        !finish.includes(o.target) &&
        this.withGoal(o, GREAT, () => {
          const [lo, hi] = this.targetBounds(o);
          return (
            lo <= hi && lo <= this.servedShare(o, lerp(...GOAL_SHARE[o.tier]!, o.progress) - SHARE_JITTER)
          );
        }),
    );
    return hosts.flatMap((host) => {
      const partner = [...partners].sort((a, b) => Math.abs(a.d - host.d) - Math.abs(b.d - host.d))[0];
      if (!partner) return [];
      const take = () => {
        host.goal = FINISH;
        host.target = end;
        partner.goal = GREAT;
        this.setTarget(partner, this.slotRandom(partner));
      };
      return [{ dishes: this.bigEaterDishes(host), take }];
    });
  }

  /** Sets the slot's target, drawing from `rnd`. */
  private setTarget(s: Slot, rnd = this.rnd): void {
    if (this.fixedCondition(s)) {
      s.target = this.fixedCondition(s)![3]!;
      return;
    }
    if (s.goal === GOLD) this.repairGold(s, rnd);
    const share = s.boss > 0 ? 0 : lerp(...GOAL_SHARE[s.tier]!, s.progress) + this.jitter(SHARE_JITTER, rnd);
    const bossShare = lerp(...GOAL_SHARE[s.tier]!, s.progress);
    this.stretchTime(s, () => (s.boss > 0 ? this.bossReach(s, bossShare) : this.servedShare(s, share)), rnd);
    if (s.goal === GOLD && this.fullPaceGold(s) < this.spec.gold[0]) this.tradeCountdown(s);
    const [lo, hi] = this.targetBounds(s);
    if (lo > hi) {
      throw new Error(
        `restaurant ${this.spec.num}: no target fits ${s.level}-${s.tier + 1} ${JSON.stringify(this.record(s))} [${lo}, ${hi}]`,
      );
    }
    let t: number;
    if (s.boss > 0) {
      if (s.goal === FINISH) t = this.dealt(s) * (lerp(0.62, 0.95, s.d) + this.jitter(0.03, rnd));
      else if (s.goal === GREAT && s.boss === BIG_EATER) t = hi * lerp(0.5, 1, s.d);
      else if (s.goal === GREAT) t = this.guests(s) * (lerp(0.5, 0.93, s.d) + this.jitter(0.04, rnd));
      else t = Math.round((this.takings(s, this.expectedUpgrade(s)) * lerp(0.72, 0.9, s.d)) / 5) * 5;
      t = Math.min(t, this.bossReach(s, bossShare));
    } else t = this.servedShare(s, share);
    s.target = clamp(Math.round(t), lo, hi);
  }

  /** Runs `read` with the slot's goal set to `goal`, and puts the goal back. */
  private withGoal<T>(s: Slot, goal: number, read: () => T): T {
    const own = s.goal;
    s.goal = goal;
    try {
      return read();
    } finally {
      s.goal = own;
    }
  }

  /**
   * A star Gold stage whose kitchen hands her too little to pay the lowest Gold target even
   * in full takes the dish goal of a star stage of the restaurant that plays the same kitchen
   * and pays it, where its own kitchen serves that goal's minimum. Both are then targeted
   * from draws of their own, after every other slot, so that no other slot moves.
   */
  private tradeStarGoals(): void {
    const least = this.spec.gold[0];
    const stars = this.slots.filter((s) => s.boss === STAR && !this.fixedCondition(s));
    for (const s of stars) {
      if (s.goal !== GOLD || this.bossReach(s, 1) >= least) continue;
      const servesDishes = this.withGoal(s, FINISH, () => this.bossReach(s, 1) >= this.targetBounds(s)[0]);
      if (!servesDishes) continue;
      const partner = stars
        .filter((o) => o.goal === FINISH && kitchenLevel(o.tier) === kitchenLevel(s.tier))
        .filter((o) =>
          this.withGoal(o, GOLD, () => {
            const [lo, hi] = this.targetBounds(o);
            return lo <= hi && this.bossReach(o, 1) >= least;
          }),
        )
        .sort((a, b) => Math.abs(a.d - s.d) - Math.abs(b.d - s.d))[0];
      if (!partner) continue;
      s.goal = FINISH;
      partner.goal = GOLD;
      this.setTarget(s, this.slotRandom(s));
      this.setTarget(partner, this.slotRandom(partner));
    }
  }

  /** Dishes the kitchen its tier assumes hands to a boss stage's guests before the close. */
  private bossDishes(s: Slot): number {
    if (!this.single(s)) return this.estimate(s).dishes * BOSS_PACE[s.boss]!;
    const pace = PLAYER_PACE[s.tier]! * BOSS_PACE[s.boss]!;
    const level = kitchenLevel(s.tier);
    let rate = loneGuestRate(this.kitchen, this.foodNumOf(s), level, pace, SINGLE_GUEST_DISHES_PER_SECOND);
    if (s.boss === STAR)
      rate = Math.min(rate, starBatchRate(this.kitchen, this.foodNumOf(s), level, PLAYER_PACE[s.tier]!));
    return Math.min(sum(this.foodNumOf(s)), rate * loneGuestSeconds(s.param));
  }

  /** The most a boss stage's goal may ask for: a share of what the kitchen hands its boss. */
  private bossReach(s: Slot, share: number): number {
    const dishes = this.bossDishes(s);
    if (s.goal === FINISH) return dishes * share;
    if (s.goal === GREAT && s.boss === BIG_EATER)
      return bigEaterFulls(dishes, loneGuestSeconds(s.param)) * share;
    if (s.goal === GREAT) return this.estimate(s).delighted * share * GREAT_SHARE;
    const paid = takings(this.kitchen, this.foodNumOf(s), Math.floor(dishes), s.tier === 2 ? 1 : 0);
    return Math.round((paid * share) / 5) * 5;
  }

  /** A share of what the kitchen serves at a sound player's pace, in the slot's goal. */
  private servedShare(s: Slot, share: number): number {
    const e = this.estimate(s);
    if (s.goal === FINISH) return e.dishes * share;
    if (s.goal === GREAT) return e.delighted * share * GREAT_SHARE;
    const paid = takings(this.kitchen, this.foodNumOf(s), e.dishes, s.tier === 2 ? 1 : 0);
    return Math.round((paid * share) / 5) * 5;
  }

  /** A Time stage too short for the kitchen to serve its goal's minimum (`reach`) runs longer. */
  private stretchTime(s: Slot, reach: () => number, rnd = this.rnd): void {
    if (s.model !== TIME || this.fixedCondition(s) || s.fixed?.foodNum) return;
    const least = this.targetBounds(s)[0];
    // A slot that holds a countdown end only runs longer when its kitchen cannot serve the
    // minimum even in full, and hands the end over; its deals then leave the restaurant's
    // draws alone, so that no other slot moves.
    if (this.pinned.has(s)) {
      if (this.servedShare(s, 1) >= least || !this.handOverShortestTime(s)) return;
      rnd = this.slotRandom(s);
    }
    while (s.param + 5 <= this.spec.time[1] && reach() < least) {
      s.param += 5;
      const [lo, hi] = this.portionBounds(s);
      if (s.portions >= lo && s.portions <= hi) continue;
      const portions = clamp(s.portions, lo, hi);
      if (!this.tierOrderAllows(s, portions)) {
        s.param -= 5;
        return;
      }
      s.portions = portions;
      this.dealPortions(s, rnd);
    }
  }

  /**
   * The restaurant's shortest countdown passes from a slot whose kitchen cannot serve its
   * goal's minimum in it to a fully upgraded one that can, whose target is still to come.
   */
  private handOverShortestTime(s: Slot): boolean {
    const shortest = this.spec.time[0];
    if (s.param !== shortest) return false;
    const after = this.slots.indexOf(s);
    const candidates = this.slots
      .filter((o, i) => i > after && o.model === TIME && o.tier === 2 && o.boss === 0 && o.goal !== GOLD)
      .filter((o) => !this.pinned.has(o) && !this.fixedCondition(o) && !o.fixed?.foodNum)
      .sort((a, b) => a.param - b.param || a.d - b.d);
    for (const o of candidates) {
      const before = { param: o.param, portions: o.portions, foodNum: o.foodNum };
      o.param = shortest;
      this.tookShortest.add(o);
      const [lo, hi] = this.portionBounds(o);
      const portions = clamp(o.portions, lo, hi);
      if (this.tierOrderAllows(o, portions)) {
        if (portions !== o.portions) {
          o.portions = portions;
          this.dealPortions(o, this.slotRandom(o));
        }
        const share = lerp(...GOAL_SHARE[o.tier]!, o.progress);
        if (this.targetBounds(o)[0] <= this.servedShare(o, share)) {
          this.pinned.delete(s);
          this.pinned.add(o);
          return true;
        }
      }
      this.tookShortest.delete(o);
      Object.assign(o, before);
    }
    return false;
  }

  /**
   * The most gold a Time stage pays a player whose cookers never rest, in its tier's terms:
   * its dearest dishes at the dearer price table, and one unbroken combo chain on tiers 2 and 3.
   */
  private fullPaceGold(s: Slot): number {
    if (s.model !== TIME) return Number.POSITIVE_INFINITY;
    const made = fullPacePortions(this.kitchen, this.foodNumOf(s), kitchenLevel(s.tier), s.param);
    const dishes = Math.min(this.servable(s), made);
    const u = s.tier === 2 ? 1 : 0;
    const prices = this.foodNumOf(s).flatMap((n, dish) =>
      new Array<number>(n ?? 0).fill(dishPrice(this.kitchen, dish, u, true)),
    );
    prices.sort((a, b) => b - a);
    return sum(prices.slice(0, dishes)) + (s.tier > 0 ? comboBonus(dishes) : 0);
  }

  /**
   * A Gold Time stage that no player pays the lowest Gold target in trades spawn models with
   * a Count stage of its restaurant whose target is still to come: it keeps its orders, and
   * its guests' patience instead of a countdown sets what is served; the other stage takes
   * its countdown. The other stage keeps its portions and must still serve its own goal in time.
   */
  private tradeCountdown(s: Slot): void {
    const orders = this.guests(s);
    const [fewest, most] = this.spec.count;
    if (this.pinned.has(s) || this.fixedCondition(s) || orders < fewest || orders > most) return;
    const after = this.slots.indexOf(s);
    const candidates = this.slots
      .filter((o, i) => i > after && o.model === COUNT && o.boss === 0)
      .filter((o) => !this.pinned.has(o) && !this.fixedCondition(o) && !o.fixed?.foodNum)
      .sort(
        (a, b) =>
          Math.abs(a.param - orders) - Math.abs(b.param - orders) ||
          Math.abs(a.d - s.d) - Math.abs(b.d - s.d),
      );
    const close = s.param;
    s.model = COUNT;
    s.param = orders;
    const paid = takings(
      this.kitchen,
      this.foodNumOf(s),
      this.estimate(s, 1 / PLAYER_PACE[s.tier]!).dishes,
      s.tier === 2 ? 1 : 0,
    );
    // No guest may leave angry where one angry guest loses the stage.
    if (paid >= this.spec.gold[0] && (s.limit !== ANGRY_GUEST || this.withinCapacity(s))) {
      for (const o of candidates) {
        const before = { model: o.model, param: o.param };
        o.model = TIME;
        o.param = close;
        const [lo, hi] = this.portionBounds(o);
        const share = lerp(...GOAL_SHARE[o.tier]!, o.progress) - SHARE_JITTER;
        if (
          o.portions >= lo &&
          o.portions <= hi &&
          this.targetBounds(o)[0] <= this.targetBounds(o)[1] &&
          this.targetBounds(o)[0] <= this.servedShare(o, share) &&
          this.withinCapacity(o)
        ) {
          return;
        }
        Object.assign(o, before);
      }
    }
    s.model = TIME;
    s.param = close;
  }

  /** A Gold stage whose guests cannot pay the lowest target orders dearer dishes, then more of them. */
  private repairGold(s: Slot, rnd = this.rnd): void {
    const fits = () => this.targetBounds(s)[0] <= this.targetBounds(s)[1];
    if (s.fixed?.foodNum || fits()) return;
    for (const bias of [1, 2, 3]) {
      s.priceBias = bias;
      this.dealPortions(s, rnd);
      if (fits()) return;
    }
    // More portions, and as many for the higher tiers of the level that have fewer.
    const higher = this.levelSlots(s.level).filter((o) => o.tier > s.tier && s.boss === 0);
    const canRaise = (o: Slot, to: number) =>
      o.portions >= to || (!o.fixed?.foodNum && this.portionBounds(o)[1] >= to);
    while (
      !fits() &&
      s.portions < this.portionBounds(s)[1] &&
      higher.every((o) => canRaise(o, s.portions + 1))
    ) {
      s.portions++;
      this.dealPortions(s, rnd);
      for (const o of higher) {
        if (o.portions >= s.portions) continue;
        o.portions = s.portions;
        this.dealPortions(o, rnd);
      }
    }
    // A delight stage given more portions shares them among more guests again.
    for (const o of higher) this.moreGuestsToDelight(o);
  }

  private forceTargetEnds(goal: number, [lo, hi]: readonly [number, number]): void {
    const group = this.slots.filter((s) => s.goal === goal);
    const free = group.filter((s) => !this.fixedCondition(s));
    const protectedEnds = (s: Slot): boolean =>
      s.boss === BIG_EATER && goal === FINISH && (BIG_EATER_FINISH as readonly number[]).includes(s.target);
    if (!group.some((s) => s.target === lo)) {
      const pick = free
        .filter((s) => this.targetBounds(s)[0] <= lo && !protectedEnds(s))
        .sort((a, b) => a.target - b.target)[0];
      if (!pick) throw new Error(`restaurant ${this.spec.num}: no stage takes goal ${goal} target ${lo}`);
      pick.target = lo;
    }
    if (!group.some((s) => s.target === hi)) {
      // The highest target goes to a fully upgraded kitchen where one can take it.
      const direct = free
        .filter((s) => this.targetBounds(s)[1] >= hi)
        .sort((a, b) => b.tier - a.tier || b.target - a.target);
      let pick = direct.find((s) => s.tier === 2);
      if (!pick && goal === FINISH) {
        // Give the largest dish stage that can hold them enough portions.
        const candidates = free
          .filter((s) => !s.fixed?.foodNum)
          .sort((a, b) => b.tier - a.tier || b.portions - a.portions || b.d - a.d);
        for (const big of candidates) {
          const most = this.portionBounds(big)[1];
          if (most < hi || !this.tierOrderAllows(big, hi)) continue;
          const before = { portions: big.portions, foodNum: big.foodNum };
          big.portions = Math.max(big.portions, hi);
          this.dealPortions(big);
          if (this.targetBounds(big)[1] >= hi) {
            pick = big;
            break;
          }
          Object.assign(big, before);
        }
      }
      if (!pick && goal === GOLD) {
        // Give the richest ordinary Gold stage a richer dish mix, step by step, as long as
        // its kitchen keeps up.
        const candidates = free
          .filter((s) => !s.fixed?.foodNum && s.tier > 0 && s.boss === 0)
          .sort((a, b) => b.tier - a.tier || b.portions - a.portions || b.d - a.d);
        for (const rich of candidates) {
          const before = {
            portions: rich.portions,
            richness: rich.richness,
            priceBias: rich.priceBias,
            balance: rich.balance,
            foodNum: rich.foodNum,
          };
          const most = this.portionBounds(rich)[1];
          if (most > rich.portions && this.tierOrderAllows(rich, most)) rich.portions = most;
          const fits = RICHER_MIXES.some((mix) => {
            Object.assign(rich, mix);
            this.dealPortions(rich);
            return this.targetBounds(rich)[1] >= hi && this.withinCapacity(rich);
          });
          if (fits) {
            pick = rich;
            break;
          }
          Object.assign(rich, before);
        }
      }
      pick ??= direct[0];
      if (!pick) throw new Error(`restaurant ${this.spec.num}: no stage reaches goal ${goal} target ${hi}`);
      pick.target = hi;
    }
  }

  private record(s: Slot): StageData {
    const condition = this.fixedCondition(s)
      ? [...this.fixedCondition(s)!]
      : [s.model, s.param, s.goal, s.target, s.limit];
    const boss = s.boss > 0;
    const calm = s.level <= NO_SPECIAL_GUEST_UP_TO;
    return {
      main: String(s.level),
      sub: String(s.tier + 1),
      condition,
      foodNum: [...this.foodNumOf(s)],
      guestIndex: boss ? [s.boss] : [3, 4],
      isBoss: boss ? 1 : 0,
      guestOdds: boss || calm ? [0, 0] : [0.3, 0.3],
    };
  }
}

/** The stage tables of restaurants 1 to 10, by restaurant number. */
export function generateRestaurantTables(): Map<number, StageData[]> {
  const generators = RESTAURANTS.map((spec) => new RestaurantGenerator(spec));
  for (const g of generators) g.run();
  // An end of the big eater's dish range that no restaurant's dish stage serves goes to the
  // delight stage whose kitchen serves the most.
  for (const end of BIG_EATER_FINISH) {
    if (generators.some((g) => g.holdsBigEaterEnd(end))) continue;
    const best = generators.flatMap((g) => g.bigEaterEndHosts(end)).sort((a, b) => b.dishes - a.dishes)[0];
    best?.take();
  }
  return new Map(RESTAURANTS.map((spec, i) => [spec.num, generators[i]!.records()]));
}

/** All eleven tables: table 0 repeats table 1. */
export function generateStageTables(): StageData[][] {
  const byNum = generateRestaurantTables();
  const tables: StageData[][] = [byNum.get(1)!.map((r) => structuredClone(r))];
  for (let n = 1; n <= 10; n++) tables.push(byNum.get(n)!);
  return tables;
}

/** Source text of table module n: one record per line. */
export function tableModuleText(n: number, records: readonly StageData[]): string {
  const spec = RESTAURANTS[Math.max(0, n - 1)]!;
  const lines = [
    `// Built-in stage table ${n}: restaurant ${spec.num}, levels ${spec.first}-${spec.last}, tier 1 then 2 then 3.`,
    "// Generated by tools/gen-stages.ts (npm run gen:stages); do not edit by hand.",
    'import type { StageData } from "./StageData";',
    "",
    `export const VandrelLevel${n}: readonly StageData[] = [`,
    ...records.map((r) => `${JSON.stringify(r)},`),
    "];",
    "",
  ];
  return lines.join("\n");
}
