// What a kitchen can cook against the guests a stage sends. Every cooker kind is a station
// that makes `params[level]` portions every `params2[level]` seconds and may work ahead into
// its dishes' plates; a stage is played out in half-second steps with dealt orders, the game's
// spawn rhythm, four seats and the guests' patience, by a player who serves the most impatient
// guest first. The generator bounds dishes per guest and the goals by what this estimate serves.
import type { Kitchen } from "./generate";
import { mulberry32 } from "./random";

/** Seconds between two guest creations, and before the first. */
export const SPAWN_INTERVAL = 4.5;
export const FIRST_GUEST_AT = 6.5;
const SEATS = 4;
/** Seconds from a guest's creation to its order showing at the seat, and from its last dish to a free seat. */
const WALK_IN = 1.6;
const SEAT_FREE_AFTER = 2.5;
/** Patience: mood 1 falls 0.04 a second; each dish but the last gives back 0.33. */
const MOOD_FALL = 0.04;
const MOOD_PER_DISH = 0.33;
/** A guest whose last dish comes at this mood or above is delighted. */
const GREAT_MOOD = 0.5;
const STEP = 0.5;
/** A serve within this many seconds of the one before keeps the combo going. */
const COMBO_WINDOW = 2;
/** Bonus gold of a serve at combo 1..5; the serve after a combo of 5 starts again at 1. */
const COMBO_GOLD: readonly number[] = [0, 0, 5, 5, 5];
/** A Count stage that has not ended after this long is cut off. */
const LONGEST_STAGE = 900;

const COOKER = 2;
const PLATE = 1;

export interface Station {
  /** Portions a second. */
  readonly rate: number;
  /** Ripe portions it can hold ahead of the orders (its dishes' plates). */
  readonly buffer: number;
}

/** The kitchen level a tier assumes: never upgraded on tiers 1 and 2, fully upgraded on tier 3. */
export function kitchenLevel(tier: number): number {
  return tier < 2 ? 0 : 2;
}

/** The cooker (upgrade item) that makes a dish, or undefined when nothing has to cook. */
export function dishStation(kitchen: Kitchen, dish: number): number | undefined {
  return dishCookers(kitchen, dish)[0];
}

/** Every cooker (upgrade item) a dish needs a portion from. */
export function dishCookers(kitchen: Kitchen, dish: number): number[] {
  return kitchen.spec.dishes[dish]!.kitchen.filter((item) => {
    const row = kitchen.items[item];
    return row?.upModel === COOKER && Array.isArray(row.params2) && Array.isArray(row.params);
  });
}

/** The station of a cooker item at a kitchen level, with the plates of the dishes it makes. */
export function stationOf(kitchen: Kitchen, item: number, level: number): Station {
  const row = kitchen.items[item]!;
  const made = row.params![level]!;
  const time = row.params2![level]!;
  let plates = 0;
  for (const [dish, spec] of kitchen.spec.dishes.entries()) {
    if (dishStation(kitchen, dish) !== item) continue;
    for (const p of spec.kitchen) {
      const plate = kitchen.items[p];
      if (plate?.upModel === PLATE && plate.params) plates = Math.max(plates, plate.params[level]!);
    }
  }
  return { rate: made / time, buffer: plates };
}

export interface PlayEstimate {
  /** Guests that came. */
  readonly guests: number;
  /** Guests whose order was completed before the stage ended. */
  readonly served: number;
  readonly angry: number;
  readonly delighted: number;
  /** Portions handed to guests. */
  readonly dishes: number;
  /** Seconds the stage lasted. */
  readonly seconds: number;
  /** Combo bonus gold the serves earn, as they come. */
  readonly comboGold: number;
}

interface SeatedGuest {
  seatedAt: number;
  /** Dish kinds still wanted. */
  need: number[];
  mood: number;
}

interface Cook {
  dish: number;
  readyAt: number;
}

function shuffle<T>(list: T[], rnd: () => number): void {
  for (let i = list.length - 1; i > 0; i--) {
    const j = Math.floor(rnd() * (i + 1));
    [list[i], list[j]] = [list[j]!, list[i]!];
  }
}

/** Every portion of a stage, as its dish, in dish order. */
function portionPool(foodNum: readonly (number | null)[]): number[] {
  const pool: number[] = [];
  foodNum.forEach((n, dish) => {
    for (let i = 0; i < (n ?? 0); i++) pool.push(dish);
  });
  return pool;
}

/** The game's deal: the shuffled pool goes round the orders, at most three dishes each. */
export function dealOrders(
  foodNum: readonly (number | null)[],
  orders: number,
  rnd: () => number,
): number[][] {
  const pool = portionPool(foodNum);
  shuffle(pool, rnd);
  const out: number[][] = Array.from({ length: orders }, () => []);
  pool.forEach((dish, k) => {
    const order = out[k % orders]!;
    if (order.length < 3) order.push(dish);
  });
  shuffle(out, rnd);
  return out;
}

/** A stage as the estimate plays it. */
export interface PlayPlan {
  /** Kitchen level of every item, 0..2. */
  readonly level: number;
  readonly foodNum: readonly (number | null)[];
  /** Orders dealt: the guests of a Count stage, or a Time stage's countdown over the spawn interval. */
  readonly orders: number;
  /** Countdown of a Time stage (guests keep coming, repeating the orders, until it ends); null on a Count stage. */
  readonly close: number | null;
  /** Share of the cookers' pace the player keeps up. */
  readonly speed: number;
  /** Deals to try (3 unless given). */
  readonly deals?: number;
  /** Seconds a ripe portion waits before the player takes it (0 unless given). */
  readonly lag?: number;
}

/**
 * Plays a stage through with a sound player: each idle cooker starts the dish the most
 * impatient seated guest still lacks, else works ahead on the stage's commonest dish of its
 * kind while it has room to hold it; every ripe portion goes to the most impatient guest who
 * wants it.
 */
export function playOnce(kitchen: Kitchen, plan: PlayPlan, seed: number): PlayEstimate {
  const { level, foodNum, orders, close, speed, lag = 0 } = plan;
  const deal = dealOrders(foodNum, Math.max(1, orders), mulberry32(seed));
  const dishes = foodNum.length;
  const needs = foodNum.map((_, dish) => dishCookers(kitchen, dish));
  const keys = [...new Set(needs.flat())];
  const stations = keys.map((item) => ({ item, ...stationOf(kitchen, item, level) }));
  const cookers = stations.map((st) => {
    const row = kitchen.items[st.item]!;
    return { count: row.params![level]!, time: row.params2![level]! / speed, buffer: st.buffer };
  });
  const busy: Cook[][] = stations.map(() => []);
  /** Per dish, the stations it takes a portion from. */
  const stationsOf = needs.map((items) => items.map((item) => keys.indexOf(item)));
  const grid = () => foodNum.map(() => new Array<number>(keys.length).fill(0));
  /** Ripe parts and parts cooking, by dish and station. */
  const stock = grid();
  const cookingNow = grid();
  const uses = (dish: number, k: number) => stationsOf[dish]!.includes(k);
  /** Portions of each dish still to be ordered by guests not yet come. */
  const toCome = new Array<number>(dishes).fill(0);
  for (const order of deal) for (const dish of order) toCome[dish]!++;

  const seated: SeatedGuest[] = [];
  const freeing: number[] = [];
  let created = 0;
  let nextAt = FIRST_GUEST_AT;
  let served = 0;
  let angry = 0;
  let delighted = 0;
  let handed = 0;
  let combo = 0;
  let comboGold = 0;
  let lastServe = Number.NEGATIVE_INFINITY;
  let t = 0;
  const end = close ?? LONGEST_STAGE;
  const wantedNow = new Array<number>(dishes).fill(0);
  const wanted = (dish: number): number => wantedNow[dish]!;
  for (; t < end; t += STEP) {
    for (let i = freeing.length - 1; i >= 0; i--) if (freeing[i]! <= t) freeing.splice(i, 1);
    const more = close === null ? created < orders : true;
    if (more && t >= nextAt && seated.length + freeing.length < SEATS) {
      const order = deal[created % deal.length]!;
      if (close === null) for (const dish of order) toCome[dish]!--;
      seated.push({ seatedAt: t + WALK_IN, need: [...order], mood: 1 });
      created++;
      nextAt = t + SPAWN_INTERVAL;
    }
    wantedNow.fill(0);
    for (const g of seated) if (g.seatedAt <= t) for (const d of g.need) wantedNow[d]!++;
    const byMood = seated.filter((g) => g.seatedAt <= t).sort((a, b) => a.mood - b.mood);
    // Ripe portions, then idle cookers.
    busy.forEach((list, k) => {
      for (let i = list.length - 1; i >= 0; i--) {
        if (list[i]!.readyAt + lag <= t) {
          stock[list[i]!.dish]![k]!++;
          cookingNow[list[i]!.dish]![k]!--;
          list.splice(i, 1);
        }
      }
      const c = cookers[k]!;
      while (list.length < c.count) {
        const have = (dish: number) => stock[dish]![k]! + cookingNow[dish]![k]!;
        let pick = -1;
        for (const g of byMood) {
          pick = g.need.find((d) => uses(d, k) && wanted(d) > have(d)) ?? -1;
          if (pick >= 0) break;
        }
        if (pick < 0) {
          const ahead = stock.reduce((s, parts) => s + parts[k]!, 0) + list.length;
          if (ahead >= c.buffer) break;
          let most = 0;
          toCome.forEach((n, d) => {
            const spare = n - have(d) + wanted(d);
            if (uses(d, k) && (close !== null ? n > 0 : spare > 0) && n > most) {
              most = n;
              pick = d;
            }
          });
          if (pick < 0) break;
        }
        list.push({ dish: pick, readyAt: t + c.time });
        cookingNow[pick]![k]!++;
      }
    });
    // Portions to guests, the most impatient first; dishes without a cooker are always at hand.
    for (const g of byMood) {
      for (let i = 0; i < g.need.length; i++) {
        const dish = g.need[i]!;
        const parts = stationsOf[dish]!;
        if (parts.some((k) => stock[dish]![k]! < 1)) continue;
        for (const k of parts) stock[dish]![k]!--;
        g.need.splice(i--, 1);
        handed++;
        combo = t - lastServe > COMBO_WINDOW || combo >= COMBO_GOLD.length ? 1 : combo + 1;
        comboGold += COMBO_GOLD[combo - 1]!;
        lastServe = t;
        if (g.need.length > 0) g.mood = Math.min(1, g.mood + MOOD_PER_DISH);
      }
    }
    for (let i = 0; i < seated.length; i++) {
      const g = seated[i]!;
      if (g.seatedAt > t) continue;
      const done = g.need.length === 0;
      if (!done) g.mood -= MOOD_FALL * STEP;
      if (done || g.mood <= 0) {
        if (done) {
          served++;
          if (g.mood >= GREAT_MOOD) delighted++;
        } else angry++;
        seated.splice(i--, 1);
        freeing.push(t + SEAT_FREE_AFTER);
      }
    }
    if (close === null && created >= orders && seated.length === 0) break;
  }
  return { guests: created, served, angry, delighted, dishes: handed, seconds: t, comboGold };
}

/** The stage played with a few deals: the most angry guests and the least served (and combo gold) of any. */
export function playEstimate(kitchen: Kitchen, plan: PlayPlan): PlayEstimate {
  const runs = Array.from({ length: plan.deals ?? 3 }, (_, i) => playOnce(kitchen, plan, i + 1));
  const least = (f: (e: PlayEstimate) => number) => Math.min(...runs.map(f));
  return {
    guests: least((e) => e.guests),
    served: least((e) => e.served),
    angry: Math.max(...runs.map((e) => e.angry)),
    delighted: least((e) => e.delighted),
    dishes: least((e) => e.dishes),
    seconds: Math.max(...runs.map((e) => e.seconds)),
    comboGold: least((e) => e.comboGold),
  };
}

/** Seconds a lone boss (the big eater, the star) is on show before her first wish. */
const LONE_GUEST_WAIT = FIRST_GUEST_AT + WALK_IN;
/** Dishes the big eater eats for one full belly when they land in combos (0.06 a dish, 0.14 from the third). */
export const BIG_EATER_DISHES_PER_COMBO_FULL = 9;
/** The big eater's mood: full at 0.95, falling 0.02 a second; her meal lasts 2 s. */
const BIG_EATER_FULL_MOOD = 0.95;
const BIG_EATER_MOOD_FALL = 0.02;
const BIG_EATER_MEAL = 2;

/** Seconds of a Time stage that a lone boss can be served in. */
export function loneGuestSeconds(close: number): number {
  return Math.max(0, close - LONE_GUEST_WAIT);
}

/**
 * Dishes a second a lone guest who orders every portion is handed, at a share `pace` of the
 * stations' pace: the cooker with the most of her dishes to make for its pace sets the rate,
 * never above `most` (one counter).
 */
export function loneGuestRate(
  kitchen: Kitchen,
  foodNum: readonly (number | null)[],
  level: number,
  pace: number,
  most = Number.POSITIVE_INFINITY,
): number {
  const total = foodNum.reduce<number>((s, n) => s + (n ?? 0), 0);
  const load = new Map<number, number>();
  foodNum.forEach((n, dish) => {
    for (const st of dishCookers(kitchen, dish)) load.set(st, (load.get(st) ?? 0) + (n ?? 0) / total);
  });
  let rate = most;
  for (const [st, part] of load) rate = Math.min(rate, (pace * stationOf(kitchen, st, level).rate) / part);
  return rate;
}

/** Dishes the star shows at a time; she takes them strictly in turn and then draws the next. */
const STAR_BATCH = 5;
/** Batches drawn to average the star's batch time over. */
const STAR_BATCH_DRAWS = 200;

/**
 * Dishes a second the star is handed at a share `pace` of the stations' pace: each batch of
 * five drawn from her portions waits for the cooker with the most of it to make, so a cooker
 * that a batch leaves idle cannot make up for the one it loads.
 */
export function starBatchRate(
  kitchen: Kitchen,
  foodNum: readonly (number | null)[],
  level: number,
  pace: number,
): number {
  const pool = portionPool(foodNum);
  if (pool.length === 0) return Number.POSITIVE_INFINITY;
  const rnd = mulberry32(1);
  let seconds = 0;
  for (let draw = 0; draw < STAR_BATCH_DRAWS; draw++) {
    const left = [...pool];
    const load = new Map<number, number>();
    for (let i = 0; i < STAR_BATCH && left.length > 0; i++) {
      const dish = left.splice(Math.floor(rnd() * left.length), 1)[0]!;
      for (const item of dishCookers(kitchen, dish)) load.set(item, (load.get(item) ?? 0) + 1);
    }
    let longest = 0;
    for (const [item, n] of load) {
      const row = kitchen.items[item]!;
      longest = Math.max(longest, Math.ceil(n / row.params![level]!) * row.params2![level]!);
    }
    seconds += longest;
  }
  if (seconds === 0) return Number.POSITIVE_INFINITY;
  return (Math.min(STAR_BATCH, pool.length) * STAR_BATCH_DRAWS * pace) / seconds;
}

/**
 * Times the big eater is filled by `dishes` dishes over `seconds`: her mood falls all the
 * while, and each full belly starts again from nothing after her meal.
 */
export function bigEaterFulls(dishes: number, seconds: number): number {
  if (seconds <= 0) return 0;
  const rise =
    ((dishes / seconds) * BIG_EATER_FULL_MOOD) / BIG_EATER_DISHES_PER_COMBO_FULL - BIG_EATER_MOOD_FALL;
  if (rise <= 0) return 0;
  return Math.floor(seconds / (BIG_EATER_FULL_MOOD / rise + BIG_EATER_MEAL));
}

/**
 * The most portions a stage's cookers make in a countdown `close`: every cooker of its dishes
 * busy from the first second to the last, more than any player serves. Unbounded when a dish
 * of the stage needs no cooker.
 */
export function fullPacePortions(
  kitchen: Kitchen,
  foodNum: readonly (number | null)[],
  level: number,
  close: number,
): number {
  const cookers = new Set<number>();
  for (const [dish, n] of foodNum.entries()) {
    if (!n) continue;
    const items = dishCookers(kitchen, dish);
    if (items.length === 0) return Number.POSITIVE_INFINITY;
    for (const item of items) cookers.add(item);
  }
  let made = 0;
  for (const item of cookers) {
    const row = kitchen.items[item]!;
    made += Math.floor(close / row.params2![level]! + 1e-9) * row.params![level]!;
  }
  return made;
}
