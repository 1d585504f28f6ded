// Wallet, health and reward operations. They work on the local player record alone and
// save it before they return (except AddAssetByType, whose callers save); the record
// reaches the server with the periodic upload. A callback is called only on success;
// a refusal shows a toast and does not call back.
import { CommonApi } from "../../Common/CommonScript/CommonApi";
import { Logger } from "../../Common/CommonScript/Logger";
import { Tool } from "../../Common/CommonScript/Tool";
import { EventMng } from "../EventMng";
import { AwardName, AwardType, HelpItemName, HelpItemType } from "../GameGlobals";
import { GameUserInfo, type GameUserInfoData, PlayerLocalData } from "../GameUserInfo";
import { GameInfo, installGroup } from "./instance";
import { canvasComponent, viewLinks } from "./scenes";

export type Done = () => void;

export interface YummyConfigEntry {
  /** Days from `yummyActiveTime` during which the free period is offered. */
  days: number;
  /** Minutes of the free period. */
  day_times: number;
  /** Video periods per day. */
  ad_num: number;
  /** Minutes of the first, second and third video period. */
  ad_add_times: number[];
}

export interface HelpItemPrice {
  singlePrice: number;
  packNumber: number;
  packPrice: number;
}

/** Most cakes the free refill brings at once. */
const CAKE_REFILL = 5;
const CAKE_CAPACITY_PRICE = 150;
const CAKE_CAPACITY_STEP = 5;
const CAKE_CAPACITY_MAX = 50;
const HEALTH_POINT_PRICE = 10;
const DIAMOND_GRANT_MAX = 10;
const SAVING_POT_TAKE = 60;
/** Position of "NewChance" in the sign-in reward keys (the ninth key). */
const SIGN_IN_NEW_CHANCE = 8;

export function createWalletFields() {
  return {
    MaxCakeTime: 14400,
    /** Seconds into the running health period, 0 to MaxLifeTime. */
    CurLifeCountDown: 0,
    /** Seconds into the cake period; MaxCakeTime means the refill is ready. */
    CurCakeCountDown: 14400,
    VideoGiftCount: 1,
    YummyConfig: { days: 3, day_times: 5, ad_num: 3, ad_add_times: [15, 15, 15] } as YummyConfigEntry,
    /** Diamond prices of help items, by HelpItemType 0 to 7. */
    BuyHelpItemPrice: [
      { singlePrice: 33, packNumber: 3, packPrice: 100 },
      { singlePrice: 33, packNumber: 3, packPrice: 100 },
      { singlePrice: 33, packNumber: 3, packPrice: 100 },
      { singlePrice: 67, packNumber: 3, packPrice: 200 },
      { singlePrice: 67, packNumber: 3, packPrice: 200 },
      { singlePrice: 33, packNumber: 1, packPrice: 100 },
      { singlePrice: 20, packNumber: 3, packPrice: 60 },
      { singlePrice: 30, packNumber: 1, packPrice: 30 },
    ] as HelpItemPrice[],
  };
}

type LevelListName = keyof Pick<
  GameUserInfoData,
  | "equipment_porp_list"
  | "equipment_porp_list2"
  | "equipment_porp_list3"
  | "equipment_porp_list3_2"
  | "equipment_porp_list4"
  | "equipment_porp_list4_2"
  | "equipment_porp_list4_3"
  | "equipment_porp_list5"
  | "equipment_porp_list5_2"
  | "equipment_porp_list5_3"
>;

/** The current restaurant's upgrade-level list. */
function levelListName(): LevelListName | null {
  const g = GameInfo;
  const state = g.CityMap_State;
  switch (g.CityMap) {
    case 0:
      return "equipment_porp_list";
    case 1:
      return "equipment_porp_list2";
    case 2:
      return state === 1 ? "equipment_porp_list3_2" : "equipment_porp_list3";
    case 3:
      return state === 2
        ? "equipment_porp_list4_3"
        : state === 1
          ? "equipment_porp_list4_2"
          : "equipment_porp_list4";
    case 4:
      return state === 2
        ? "equipment_porp_list5_3"
        : state === 1
          ? "equipment_porp_list5_2"
          : "equipment_porp_list5";
    default:
      return null;
  }
}

function isAmount(v: unknown): v is number {
  return typeof v === "number" && Number.isFinite(v);
}

function call(cb: unknown, ...args: unknown[]): void {
  if (typeof cb === "function") cb(...args);
}

function save(): void {
  GameInfo.SaveUserData();
}

/** The award modal: icon and "x" amount; its confirm plays the collect effect. */
function awardModal(awardType: number, awardNum: number, collect: () => void): void {
  viewLinks.showModal({ awardType, awardNum, confirmCallback: collect });
}

function helpItemCount(item: number): number {
  return Number(GameUserInfo.user_prop[item]) || 0;
}

function addHelpItem(item: number, amount: number): void {
  GameUserInfo.user_prop[item] = helpItemCount(item) + amount;
}

export const walletOps = {
  ...createWalletFields(),

  /** gold + amount; the award modal shows at most 200 of it unless showAward is false. */
  NetAddGold(amount: number, callback?: Done, showAward?: boolean): void {
    if (!isAmount(amount)) {
      Logger.warn("NetAddGold: 数量无效", amount);
      return;
    }
    GameUserInfo.gold += amount;
    if (showAward === undefined || showAward === true) {
      awardModal(AwardType.Gold, Math.min(amount, 200), () => GameInfo.globalCollectItem("Gold", 20));
    }
    save();
    call(callback);
  },

  /** diamonds + amount (at most 10); the award modal only on the map. */
  NetAddDiamonds(amount: number, callback?: Done): void {
    if (!isAmount(amount)) {
      Logger.warn("NetAddDiamonds: 数量无效", amount);
      return;
    }
    const n = Math.min(amount, DIAMOND_GRANT_MAX);
    GameUserInfo.diamonds += n;
    if (canvasComponent("MainManager")) {
      awardModal(AwardType.Diamond, n, () => GameInfo.globalCollectItem("Diamond", n));
    }
    save();
    call(callback);
  },

  /** health + 1, unbounded; callers decide when. */
  NetAddHealth(_source?: unknown, callback?: Done): void {
    GameUserInfo.health += 1;
    save();
    call(callback);
  },

  /** health − 1, unbounded; callers decide when. */
  NetDecHealth(callback?: Done): void {
    GameUserInfo.health -= 1;
    save();
    call(callback);
  },

  /** Refills health to max_health for 10 diamonds a missing point. */
  NetRecHealthBD(callback?: Done): void {
    const r = GameUserInfo;
    const cost = HEALTH_POINT_PRICE * (r.max_health - r.health);
    if (r.diamonds < cost) {
      CommonApi.showToast("钻石不足");
      return;
    }
    if (r.health >= r.max_health) {
      CommonApi.showToast("体力已达上限");
      return;
    }
    r.health = r.max_health;
    r.diamonds -= cost;
    EventMng.emit("MainManager_updateHUD");
    save();
    call(callback);
  },

  /**
   * Starts unlimited health for `minutes`, or extends a running window by them: the new
   * window is what is left of the old one plus the new minutes, from now. Saves the
   * device record.
   */
  getLoopHPForTime(minutes: number | string): void {
    const m = Number(minutes);
    if (!(m > 0) || !Number.isFinite(m)) return;
    const d = PlayerLocalData;
    const now = Tool.getTimestamp();
    const stamp = d.LastLoopHPTimeStamp;
    const length = Number(d.LastLoopHPTimeNumber) || 0;
    const left =
      stamp !== null && stamp !== undefined && length > 0 ? Math.max(0, length - (now - stamp)) : 0;
    d.LastLoopHPTimeStamp = now;
    d.LastLoopHPTimeNumber = left + 60 * m;
    GameInfo.SaveGameData();
  },

  /** The free cake refill: up to 5 cakes within max_cake; callback gets the number added. */
  NetAddCake(callback?: (added: number) => void): void {
    const r = GameUserInfo;
    const count = helpItemCount(HelpItemType.Cake);
    if (count >= r.max_cake) {
      CommonApi.showToast("蛋糕已满,无法获取");
      return;
    }
    let added: number;
    if (count + CAKE_REFILL <= r.max_cake) {
      added = CAKE_REFILL;
      r.user_prop[HelpItemType.Cake] = count + CAKE_REFILL;
    } else {
      added = r.max_cake - count;
      r.user_prop[HelpItemType.Cake] = r.max_cake;
    }
    r.cakeUnFullTime = Tool.getTimestamp();
    GameInfo.CurCakeCountDown = 0;
    save();
    awardModal(AwardType.Cake, added, () => GameInfo.globalCollectItem("Cake", added));
    call(callback, added);
  },

  /** 150 diamonds for 5 more cake capacity, up to 50. */
  NetMaxCakeUp(callback?: Done): void {
    const r = GameUserInfo;
    if (r.diamonds < CAKE_CAPACITY_PRICE) {
      CommonApi.showToast("钻石不足");
      return;
    }
    if (r.max_cake >= CAKE_CAPACITY_MAX) {
      CommonApi.showToast("容量已达上限");
      return;
    }
    r.diamonds -= CAKE_CAPACITY_PRICE;
    r.max_cake += CAKE_CAPACITY_STEP;
    save();
    call(callback);
  },

  /** Pays diamonds for help items; mode 0 stocks them, mode 1 buys for use at once. */
  NetBuyItem(name: string, mode: number, count: number, callback?: Done): void {
    const item = (HelpItemName as readonly string[]).indexOf(name);
    const price = GameInfo.BuyHelpItemPrice[item];
    if (item < 0 || !price || !isAmount(count)) {
      Logger.warn("NetBuyItem: 无效的道具", name, count);
      return;
    }
    if (mode === 0) addHelpItem(item, count);
    GameUserInfo.diamonds -= count === 1 ? price.singlePrice : price.packPrice;
    EventMng.emit("MainManager_updateHUD");
    viewLinks.showModal({ content: "购买成功！" });
    save();
    call(callback);
  },

  /** Spends one of each listed help item (not below 0) and counts the progress codes. */
  NetUseItem(items: readonly number[], callback?: Done): void {
    const list = Array.isArray(items) ? items : [];
    for (const item of list) {
      const name = HelpItemName[item];
      if (!Number.isInteger(item) || name === undefined) {
        Logger.warn("NetUseItem: 无效的道具", item);
        continue;
      }
      GameInfo.addTaskProgress(`use_${name}`, 1);
      GameUserInfo.user_prop[item] = Math.max(0, helpItemCount(item) - 1);
    }
    GameInfo.addTaskProgress("use_props", list.length);
    save();
    call(callback);
  },

  /** Sets the number of opened stage gates. */
  NetUnlock(value: number, callback?: Done): void {
    GameUserInfo.stage = value;
    if (GameUserInfo.stage === 1) {
      EventMng.emit("Guide_checkMainGuide", { Des: "GameInfo_NetUnlock_stage=1" });
    }
    save();
    call(callback);
  },

  /** The arrival gift of a city, paid once per city; without an index only saves. */
  NetNextCity(giftIndex?: number | null, callback?: Done): void {
    const r = GameUserInfo;
    if (giftIndex !== undefined && giftIndex !== null) {
      const valid = Number.isInteger(giftIndex) && giftIndex >= 0 && giftIndex < r.cityGift.length;
      if (!valid) {
        Logger.warn("NetNextCity: 无效的城市礼包", giftIndex);
      } else if (r.cityGift[giftIndex]) {
        Logger.log("城市礼包已领取,不再发放:", giftIndex);
      } else {
        r.cityGift[giftIndex] = true;
        r.diamonds += 10;
        addHelpItem(HelpItemType.MoreGuest, 1);
        GameInfo.getLoopHPForTime(30);
      }
    }
    save();
    call(callback);
  },

  /** The video gift: 200 gold and 2 diamonds. */
  NetLuckyBag(callback?: Done): void {
    GameUserInfo.gold += 200;
    GameUserInfo.diamonds += 2;
    save();
    call(callback);
  },

  /**
   * Adds the day's sign-in reward, calls back (the sign-in popup marks the day there),
   * then saves. Award type 8, the ninth sign-in key "NewChance", adds second-chance
   * items. A day already marked is not paid again.
   */
  NetDailyCheckIn(_doubled: unknown, awardType: number, amount: number, callback?: Done): void {
    if (GameUserInfo.daily_check_in_is_check) {
      Logger.log("今日已签到,不再发放");
      return;
    }
    if (!isAmount(amount)) {
      Logger.warn("NetDailyCheckIn: 数量无效", amount);
      return;
    }
    if (awardType === SIGN_IN_NEW_CHANCE) addHelpItem(HelpItemType.NewChance, amount);
    else GameInfo.AddAssetByType(awardType, amount);
    call(callback);
    save();
  },

  /** Moves 60 diamonds from the saving pot to the wallet; an emptier pot pays nothing. */
  NetExtractDiamonds(_flag?: unknown, callback?: Done): void {
    const r = GameUserInfo;
    if (r.diamonds_bank < SAVING_POT_TAKE) {
      Logger.log("存钱罐钻石不足60，无法提取", r.diamonds_bank);
      return;
    }
    r.diamonds += SAVING_POT_TAKE;
    r.diamonds_bank -= SAVING_POT_TAKE;
    save();
    call(callback);
  },

  /** Hands the record's decoration entry (not a copy) to the callback. */
  NetDecorationInfo(callback?: (entry: { data: GameUserInfoData["decorationInfo"] }) => void): void {
    call(callback, { data: GameUserInfo.decorationInfo });
  },

  /** Grants the next decoration reward of the day; nothing when all were taken. */
  NetTakeDecoration(callback?: Done): void {
    const info = GameUserInfo.decorationInfo;
    const reward = info?.list?.[info.take_times];
    if (!info || !reward) {
      Logger.warn("NetTakeDecoration: 今日装饰奖励已领完");
      return;
    }
    const type = AwardName.findIndex((name) => isAmount(reward[name]) && (reward[name] as number) > 0);
    const amount = type >= 0 ? (reward[AwardName[type] as string] as number) : 0;
    if (type >= 0) GameInfo.AddAssetByType(type, amount);
    info.take_times += 1;
    info.last_take_time = Tool.getTimestamp();
    if (type >= 0) {
      const name = AwardName[type] as string;
      awardModal(type, amount, () => GameInfo.globalCollectItem(name, amount));
    }
    save();
    call(callback);
  },

  /** Adds an award by AwardType to the record; does not save. */
  AddAssetByType(awardType: number, amount: number): void {
    if (!isAmount(amount)) return;
    const r = GameUserInfo;
    switch (awardType) {
      case AwardType.Gold:
        r.gold += amount;
        break;
      case AwardType.Diamond:
        r.diamonds += amount;
        break;
      case AwardType.Cake:
        addHelpItem(HelpItemType.Cake, amount);
        break;
      case AwardType.SuperCooker:
        addHelpItem(HelpItemType.SuperCooker, amount);
        break;
      case AwardType.DoubleGold:
        addHelpItem(HelpItemType.DoubleGold, amount);
        break;
      case AwardType.FastFinish:
        addHelpItem(HelpItemType.FastFinish, amount);
        break;
      case AwardType.MoreGuest:
        addHelpItem(HelpItemType.MoreGuest, amount);
        break;
      case AwardType.MoreTime:
        addHelpItem(HelpItemType.MoreTime, amount);
        break;
      default:
        break;
    }
  },

  /** Raises one upgrade level of the current restaurant and pays; at level 2 nothing happens. */
  LocalUpgrade(index: number, goldCost: number, diamondCost: number): void {
    const g = GameInfo;
    const key = levelListName();
    const list = key ? GameUserInfo[key] : undefined;
    const previous = list?.[index];
    if (!list || !Number.isInteger(index) || typeof previous !== "number") {
      Logger.warn("LocalUpgrade: 无效的升级项", index);
      return;
    }
    if (previous >= 2) {
      Logger.log("LocalUpgrade: 已是最高等级,不扣费", index);
      return;
    }
    const gold = isAmount(goldCost) ? goldCost : 0;
    const diamonds = isAmount(diamondCost) ? diamondCost : 0;
    list[index] = previous + 1;
    GameUserInfo.gold -= gold;
    GameUserInfo.diamonds -= diamonds;
    CommonApi.logEvent(
      "usegold",
      `Bus:${g.CityMap + 1}_${g.CityMap_State + 1},Food:${index + 1}_${previous + 1}`,
    );
    g.addTaskProgress("upgrade_foods", gold);
    save();
  },
};

installGroup(walletOps);
