// The stage record: one level at one star tier. The built-in tables store `main` and `sub`
// as text and everything else as numbers; records from the game server may carry numbers
// where the tables carry text and the reverse, so readers go through the helpers below.

export interface StageData {
  /** Level number, 1-based ("1" .. "385"). */
  main: string | number;
  /** Star tier, 1-based ("1" .. "3"). */
  sub: string | number;
  /** Spawn model, spawn parameter, goal kind, goal target, limit; later elements are ignored. */
  condition: (number | string | null)[];
  /** Portions of each dish kind ordered in the stage, by dish enumeration value; null counts as 0. */
  foodNum: (number | null)[];
  /** Ordinary stage: special guest kinds that may come; boss stage: element 0 is the boss kind. */
  guestIndex: number[];
  /** 1 = boss stage. */
  isBoss: number;
  /** Ordinary stage: chance of each `guestIndex` entry; boss stage: not read. */
  guestOdds: number[];
}

/** The `condition` list under the names its readers use. */
export interface StageCondition {
  /** `GuestCreatorModel` value. */
  condition1: number;
  /** Guests (Count) or seconds (Time). */
  conditionParams1: number;
  /** `LevelWinCondition` value. */
  condition2: number;
  /** Goal target. */
  conditionParams2: number;
  /** `LevelLostCondition` value, or null when the stage has no limit. */
  condition3: number | null;
}

/** Reads the first five `condition` elements as numbers; a null, absent or negative limit means none. */
export function readStageCondition(record: Pick<StageData, "condition">): StageCondition {
  const c = Array.isArray(record.condition) ? record.condition : [];
  const limitRaw = c[4];
  const limit = limitRaw == null || limitRaw === "" ? Number.NaN : Number(limitRaw);
  return {
    condition1: Number(c[0]),
    conditionParams1: Number(c[1]),
    condition2: Number(c[2]),
    conditionParams2: Number(c[3]),
    condition3: Number.isFinite(limit) && limit >= 0 ? limit : null,
  };
}

/** Portions of each dish kind, with null (or any non-number) elements read as 0. */
export function stagePortions(record: Pick<StageData, "foodNum">): number[] {
  const list = Array.isArray(record.foodNum) ? record.foodNum : [];
  return list.map((n) => {
    const v = Number(n);
    return n != null && Number.isFinite(v) && v > 0 ? Math.floor(v) : 0;
  });
}
