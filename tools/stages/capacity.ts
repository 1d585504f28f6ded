// What a kitchen can cook against the guests a stage sends. Every cooker kind is a station
// that makes `params[level]` portions every `params2[level]` seconds and may work ahead into
// its cookers and plates; a stage is played out as a flow of portions from the stations to the
// seated guests, oldest guest first, with the game's spawn rhythm, four seats and the guests'
// patience. The generator bounds dishes per guest and the goals by what this estimate serves.
import type { Kitchen } from "./generate";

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
/** Only half of a guest's mood gains are counted on: its dishes may come close together. */
const MOOD_GAIN_SHARE = 0.5;
const STEP = 0.25;
/** A Count stage that has not ended after this long is cut off. */
const LONGEST_STAGE = 900;

const COOKER = 2;
const PLATE = 1;

export interface Station {
  /** Portions a second. */
  readonly rate: number;
  /** Ripe portions it can hold ahead of the orders (cookers and plates). */
  readonly buffer: number;
}

/** The kitchen level a tier assumes: never upgraded on tiers 1 and 2, fully upgraded on tier 3. */
export function kitchenLevel(tier: number): number {
  return tier < 2 ? 0 : 2;
}

/** The cooker (upgrade item) that makes a dish, or undefined when nothing has to cook. */
export function dishStation(kitchen: Kitchen, dish: number): number | undefined {
  return kitchen.spec.dishes[dish]!.kitchen.find((item) => {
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
  return { rate: made / time, buffer: made + plates };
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
}

interface SeatedGuest {
  seatedAt: number;
  need: number[];
  got: number;
  patience: number;
  greatUntil: number;
}

/**
 * Plays a stage out as a flow of portions. `foodNum` is the stage's deal, `orders` the number
 * of orders it is dealt to (at most three dishes each), `close` the countdown of a Time stage
 * (guests keep coming until it ends) or null for a Count stage of `orders` guests. `speed` is
 * the share of the stations' nominal pace the player keeps up.
 */
export function playEstimate(
  kitchen: Kitchen,
  level: number,
  foodNum: readonly (number | null)[],
  orders: number,
  close: number | null,
  speed: number,
): PlayEstimate {
  const keys: (number | undefined)[] = [];
  const share: number[] = [];
  let total = 0;
  foodNum.forEach((n, dish) => {
    if (!n) return;
    const station = dishStation(kitchen, dish);
    let k = keys.indexOf(station);
    if (k < 0) {
      k = keys.push(station) - 1;
      share.push(0);
    }
    share[k]! += n;
    total += n;
  });
  const dealt = Math.min(total, 3 * orders);
  const perGuest = orders > 0 ? dealt / orders : 0;
  const need = share.map((n) => (total > 0 ? (perGuest * n) / total : 0));
  const stations = keys.map((item) =>
    item === undefined ? { rate: Number.POSITIVE_INFINITY, buffer: 0 } : stationOf(kitchen, item, level),
  );
  const wanted = need.map((n) => (close === null ? n * orders : Number.POSITIVE_INFINITY));
  const made = need.map(() => 0);
  const stock = need.map(() => 0);
  const gains = MOOD_GAIN_SHARE * MOOD_PER_DISH * Math.max(0, Math.ceil(perGuest) - 1);
  const patience = (1 + gains) / MOOD_FALL;
  const greatFor = (1 + gains - GREAT_MOOD) / MOOD_FALL;

  const seated: SeatedGuest[] = [];
  const freeing: number[] = [];
  let created = 0;
  let nextAt = FIRST_GUEST_AT;
  let served = 0;
  let angry = 0;
  let delighted = 0;
  let dishes = 0;
  let t = 0;
  const end = close ?? LONGEST_STAGE;
  for (; t < end; t += STEP) {
    for (let i = freeing.length - 1; i >= 0; i--) if (freeing[i]! <= t) freeing.splice(i, 1);
    const more = close === null ? created < orders : true;
    if (more && t >= nextAt && seated.length + freeing.length < SEATS) {
      seated.push({ seatedAt: t + WALK_IN, need: [...need], got: 0, patience, greatUntil: greatFor });
      created++;
      nextAt = t + SPAWN_INTERVAL;
    }
    stations.forEach((st, k) => {
      const pending = seated.reduce((s, g) => s + (g.seatedAt <= t ? g.need[k]! : 0), 0);
      if (made[k]! >= wanted[k]! || stock[k]! - pending >= st.buffer) return;
      const step = Math.min(wanted[k]! - made[k]!, st.rate * speed * STEP);
      made[k]! += step;
      stock[k]! += step;
    });
    for (let i = 0; i < seated.length; i++) {
      const g = seated[i]!;
      if (g.seatedAt > t) continue;
      g.need.forEach((n, k) => {
        const give = Math.min(n, stock[k]!);
        stock[k]! -= give;
        g.need[k] = n - give;
        g.got += give;
        dishes += give;
      });
      const waited = t - g.seatedAt;
      const done = g.need.every((n) => n < 1e-9);
      if (done || waited > g.patience) {
        if (done) {
          served++;
          if (waited <= g.greatUntil) delighted++;
        } else angry++;
        seated.splice(i--, 1);
        freeing.push(t + SEAT_FREE_AFTER);
      }
    }
    if (close === null && created >= orders && seated.length === 0) break;
  }
  return { guests: created, served, angry, delighted, dishes: Math.round(dishes), seconds: t };
}
