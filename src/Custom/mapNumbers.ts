// The numbering schemes of cities, restaurants, stages and bosses, in one place.
//   restaurant number 1-10  = BusIndex 0-9 + 1
//   city c (0-4) holds restaurants k = 0 .. (count − 1) (`CityMap_State`)
//   global stage index 0-384; local index = global − the city's first index
//   stage node list `stageArray` is kept last-first: entry k holds local count − 1 − k
//   boss numbering: guest type (stage records) → LockedMap `bossIndex` 1-3 → picture 0-2
import { GuestType } from "./GameGlobals";
import { GameInfo } from "./GameInfo";
import { GameUserInfo } from "./GameUserInfo";

/** First BusIndex of each city's restaurants. */
const CITY_FIRST_BUS = [0, 1, 2, 4, 7] as const;
export function busIndexOf(city: number, state: number): number {
  return (CITY_FIRST_BUS[city] ?? 0) + state;
}

/** First global stage index of a city. */
export function cityFirstLevel(city: number): number {
  return city <= 0 ? 0 : (GameInfo.CityLevel[city - 1] ?? 0);
}

/** One past the last global stage index of a city. */
export function cityEndLevel(city: number): number {
  return GameInfo.CityLevel[city] ?? GameInfo.CityLevel[GameInfo.CityLevel.length - 1] ?? 0;
}

/** The next stage: the first index whose star entry is 0 (the list's length when none is). */
export function nextStage(stars: readonly number[] = GameUserInfo.LevelStar): number {
  const i = stars.findIndex((s) => !(Number(s) > 0));
  return i < 0 ? stars.length : i;
}

/** One more than the highest index with stars above 0 (0 when none). */
export function nextAfterHighestStar(stars: readonly number[] = GameUserInfo.LevelStar): number {
  for (let i = stars.length - 1; i >= 0; i--) if (Number(stars[i]) > 0) return i + 1;
  return 0;
}

/** A city is complete when every stamp up to its end is earned and its last group is open. */
export function cityComplete(city: number): boolean {
  return (
    GameUserInfo.pass_key === GameInfo.CityLevel[city] &&
    GameUserInfo.stage === (GameInfo.CityStageEnd[city] ?? 0) - 1
  );
}

/** The first level in [from, to) whose stars are below its stamp threshold, or −1. */
export function firstWithoutStamp(from: number, to: number): number {
  for (let i = Math.max(0, from); i < to; i++) {
    const need = GameInfo.StageKeyIndex[i];
    if (need === undefined) continue;
    if ((Number(GameUserInfo.LevelStar[i]) || 0) < need) return i;
  }
  return -1;
}

/**
 * The boss numbering of the map and its popups: big eater 1, star 2, thieves 3 (the thief's
 * guest type 5 counts as 3); 0 for any other guest type (a kindergarten boss from a server
 * record has no map picture). The map's boss picture is this number − 1.
 */
export function mapBossIndex(guestType: unknown): number {
  if (guestType === GuestType.BigEater) return 1;
  if (guestType === GuestType.Orlenza) return 2;
  if (guestType === GuestType.Thief) return 3;
  return 0;
}

/** The stage's boss banner: big eater 0, star 1, thieves 2, kindergarten 3; −1 for others. */
export function bannerBossIndex(guestType: unknown): number {
  const banners: readonly unknown[] = [
    GuestType.BigEater,
    GuestType.Orlenza,
    GuestType.Thief,
    GuestType.Kindergarener,
  ];
  return banners.indexOf(guestType);
}
