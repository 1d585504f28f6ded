// Footprint gifts: per city a few gifts that open at a number of stars in that city and
// are taken once. The taken flag (`footGiftTask`) is written only by the grant and saved
// with it, and a gift whose flag is set is never paid again.
//
// The map therefore must not set `footGiftTask` when it opens the gift popup: it calls
// `openFootGift`, which remembers the opened gift for this run only, and draws a gift as
// taken by `isFootGiftTaken`. A flag set early would be refused by the grant, and any
// save in between would store it without the reward.
import { Logger } from "../../Common/CommonScript/Logger";
import { EventMng } from "../EventMng";
import { AwardName } from "../GameGlobals";
import { GameUserInfo } from "../GameUserInfo";
import { GameInfo, installGroup } from "./instance";

export interface FootGiftDetails {
  gold: number;
  diamonds: number;
  SuperCooker: number;
  DoubleGold: number;
  FastFinish: number;
  MoreGuest: number;
  MoreTime: number;
  NewChance: number;
  Cake: number;
  /** Minutes of unlimited health. */
  limit_len: number;
}

export interface FootGift {
  /** Footprints of the city that open the gift. */
  conditions: number;
  details: FootGiftDetails;
  id: number;
}

type Row = [conditions: number, rewards: Partial<FootGiftDetails>, id: number];

function gifts(rows: Row[]): FootGift[] {
  return rows.map(([conditions, rewards, id]) => ({
    conditions,
    details: {
      gold: 0,
      diamonds: 0,
      SuperCooker: 0,
      DoubleGold: 0,
      FastFinish: 0,
      MoreGuest: 0,
      MoreTime: 0,
      NewChance: 0,
      Cake: 0,
      limit_len: 0,
      ...rewards,
    },
    id,
  }));
}

export function createFootGiftFields() {
  return {
    /** Gift lists by "city1" to "city5", in rising order of stars. */
    FootGiftList: {
      city1: gifts([
        [30, { gold: 300, diamonds: 3 }, 1],
        [45, { diamonds: 5, limit_len: 15 }, 2],
      ]),
      city2: gifts([
        [30, { gold: 500, diamonds: 3 }, 4],
        [60, { diamonds: 5, limit_len: 15 }, 5],
        [90, { diamonds: 10, FastFinish: 1 }, 6],
      ]),
      city3: gifts([
        [60, { diamonds: 5, limit_len: 15 }, 8],
        [120, { diamonds: 10, MoreTime: 1 }, 9],
        [180, { diamonds: 10, FastFinish: 1, limit_len: 15 }, 10],
        [240, { diamonds: 15, DoubleGold: 1, MoreTime: 1 }, 11],
      ]),
      city4: gifts([
        [90, { diamonds: 5, limit_len: 15 }, 13],
        [150, { gold: 500, diamonds: 5, FastFinish: 1, limit_len: 10 }, 15],
        [220, { diamonds: 5, SuperCooker: 1, limit_len: 15 }, 16],
        [300, { gold: 500, diamonds: 10, MoreGuest: 1, MoreTime: 1, limit_len: 15 }, 17],
      ]),
      city5: gifts([
        [60, { gold: 700, DoubleGold: 1, limit_len: 15 }, 18],
        [150, { gold: 800, diamonds: 10, FastFinish: 1, limit_len: 10 }, 19],
        [250, { diamonds: 10, SuperCooker: 1, limit_len: 15 }, 20],
        [350, { gold: 900, diamonds: 10, MoreGuest: 1, MoreTime: 1, limit_len: 15 }, 21],
      ]),
    } as Record<string, FootGift[]>,
    /** Gift indexes of the current city waiting to be presented by the map. */
    curCityFootGiftIdxList: [] as number[],
    /** Gifts opened by the map in this run and not yet granted, as "city_index"; never saved. */
    footGiftOpened: new Set<string>(),
  };
}

/** The taken flags of the current city, or undefined. */
function takenFlags(): boolean[] | undefined {
  const list = GameUserInfo.footGiftTask[GameInfo.CityMap];
  return Array.isArray(list) ? list : undefined;
}

function openedKey(index: number): string {
  return `${GameInfo.CityMap}_${index}`;
}

export const footGiftOps = {
  ...createFootGiftFields(),

  /** The gift list of the current city. */
  getFootGiftData(): FootGift[] | undefined {
    const g = GameInfo;
    return g.FootGiftList[`city${g.CityMap + 1}`];
  },

  /**
   * The map opens the popup of gift `index` of the current city: from now on the gift is
   * drawn as taken for this run, while its flag stays unset until the grant. False when
   * there is no such gift or it is taken or already open.
   */
  openFootGift(index: number): boolean {
    const g = GameInfo;
    const flags = takenFlags();
    if (!g.getFootGiftData()?.[index] || !flags || !Number.isInteger(index)) return false;
    if (flags[index] === true || g.footGiftOpened.has(openedKey(index))) return false;
    g.footGiftOpened.add(openedKey(index));
    return true;
  },

  /** Whether the map draws gift `index` of the current city as taken: granted, or opened this run. */
  isFootGiftTaken(index: number): boolean {
    return takenFlags()?.[index] === true || GameInfo.footGiftOpened.has(openedKey(index));
  },

  /**
   * Pays gift `index` of the current city, marks it taken and saves. A gift whose flag is
   * set pays nothing; an opened gift (`openFootGift`) is paid, since opening sets no flag.
   */
  TakeFootGiftById(index: number, callback?: () => void): void {
    const g = GameInfo;
    const gift = g.getFootGiftData()?.[index];
    const flags = takenFlags();
    if (!gift || !flags || !Number.isInteger(index)) {
      Logger.warn("TakeFootGiftById: 没有这个礼包", g.CityMap, index);
      return;
    }
    if (flags[index] === true) {
      Logger.log("足迹礼包已领取,不再发放:", g.CityMap, index);
      return;
    }
    const details = gift.details as unknown as Record<string, unknown>;
    AwardName.forEach((name, type) => {
      const value = details[name];
      if (typeof value !== "number" || !(value > 0)) return;
      g.AddAssetByType(type, value);
      const count = name === "gold" ? Math.floor(value / 20) : name === "limit_len" ? 1 : value;
      g.globalCollectItem(name, count);
    });
    if (gift.details.limit_len > 0) g.getLoopHPForTime(gift.details.limit_len);
    flags[index] = true;
    g.footGiftOpened.delete(openedKey(index));
    EventMng.emit("MainManager_updateHUD");
    g.SaveUserData();
    if (typeof callback === "function") callback();
  },

  /**
   * Saves the taken mark of gift `index` of the current city, which the popup calls after
   * the grant. The mark is set by the grant alone: for a gift not granted yet this changes
   * nothing, so a gift is never stored as taken without its reward.
   */
  setfootGiftIsGet(index: number): void {
    const flags = takenFlags();
    if (!flags || !Number.isInteger(index) || index < 0) return;
    if (flags[index] !== true) {
      Logger.warn("足迹礼包尚未领取,不标记:", GameInfo.CityMap, index);
      return;
    }
    GameInfo.SaveUserData();
  },
};

installGroup(footGiftOps);
