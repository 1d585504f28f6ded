// Run-time fields, flags and tuning constants of GameInfo. None of them is saved: every
// start of the program begins from these values. `createStateFields()` builds a fresh
// set; the device record is the one shared object of GameUserInfo.ts, reset in place there.
import { getSetting } from "../../Common/CommonScript/settings";
import { type DailyTask, defaultDailyTasks } from "../../data/dailyTasks";
import { PlayerLocalData } from "../GameUserInfo";
import { installGroup } from "./instance";

export interface AchievementRow {
  acm_name: string;
  /** The first "x" is replaced by the current target. */
  acm_desc: string;
  acm_conditions: number[];
  acm_code: string;
  step: number;
}

export type DailyTaskRow = DailyTask;

export interface MapPoint {
  x: number;
  y: number;
}

/**
 * Content-server base of the downloadable assets (city-map tiles, share pictures), without a
 * trailing "/" (the setting CONTENT_SERVER_URL; empty: the page's own server).
 */
export function contentServerBase(): string {
  return getSetting("CONTENT_SERVER_URL").trim().replace(/\/+$/, "");
}

type AchievementDef = [name: string, desc: string, conditions: [number, number, number], code: string];

const ACHIEVEMENTS: AchievementDef[] = [
  ["准时营业", "连续登录x天", [3, 7, 15], "con_days"],
  ["环游世界", "累计获得x个足迹", [60, 200, 500], "take_foot_print"],
  ["新鲜果汁", "售出x份果汁", [50, 200, 800], "sale_FruitJuice"],
  ["甜品达人", "售出x份蛋糕", [100, 300, 1000], "sale_Cake"],
  ["安全厨房", "使⽤恒温锅x次", [10, 30, 100], "use_SuperCooker"],
  ["淘金热", "使用双倍收入x次", [10, 30, 100], "use_DoubleGold"],
  ["好评如潮", "收到x个赞", [100, 500, 2000], "collect_goods"],
  ["小金库", "累计赚取x金币", [20000, 100000, 500000], "SumSaleGold"],
  ["顾客至上", "服务x个客⼈", [200, 2000, 5000], "server_guest"],
  ["三阳开泰", "获得3连击x次", [150, 600, 1500], "thr_con_click"],
  ["汉堡王", "售出x份汉堡", [100, 300, 1000], "sale_Hamburger"],
  ["一刻千金", "使用时间钟表x次", [10, 30, 100], "use_MoreTime"],
  ["五谷丰登", "获得5连击x次", [80, 300, 1000], "fiv_con_click"],
  ["努力的厨师", "完成每日任务x次", [5, 20, 80], "finish_daily_task"],
  ["四平八稳", "获得4连击x次", [100, 400, 1200], "for_con_click"],
  ["回头客", "使用更多客人x次", [10, 30, 100], "use_MoreGuest"],
  ["小吃货", "使用⼩蛋糕x次", [30, 100, 300], "use_Cake"],
  ["我爱看电视", "累计观看x个视频", [8, 24, 56], "watch_VideoAD"],
  ["披萨大王", "售出x份披萨", [100, 300, 1000], "sale_Pizza"],
  ["挑战大胃王", "战胜大胃王x次", [3, 8, 15], "SucChge_BStomach"],
  ["挑战女明星", "战胜女明星x次", [3, 8, 15], "SucChge_WStar"],
  ["新鲜烤鱼", "售出x份烤鱼", [100, 300, 1000], "sale_RoastFish"],
  ["最快的厨具", "使⽤快速烹饪x次", [10, 30, 100], "use_FastFinish"],
  ["清香可口", "售出x份红酒", [50, 200, 800], "sale_RedWine"],
  ["牛魔王", "售出x份牛肉片", [50, 200, 800], "sale_BeefSlices"],
  ["疯狂烤翅", "售出x份烤翅", [100, 300, 1000], "sale_ChickenWings"],
  ["肉食动物", "售出x份鸡腿", [100, 300, 1000], "sale_ChickenLeg"],
  ["面食达人", "售出x份意面", [100, 300, 1000], "sale_Pasta"],
  ["寿司大师", "售出x份寿司", [150, 400, 1000], "sale_sushi"],
  ["清酒大师", "售出x份清酒", [200, 400, 800], "sale_sake"],
  ["拉面大师", "售出x份拉面", [200, 600, 1000], "sale_noodles"],
  ["鸡肉丸子", "售出x份鸡肉丸子", [200, 600, 1000], "sale_chicken"],
  ["汤达人", "售出x份大酱汤", [200, 400, 1000], "sale_soup"],
  ["金枪鱼", "售出x份金枪鱼", [200, 400, 1000], "sale_tuna"],
  ["米饭世家", "售出x份米饭", [200, 400, 800], "sale_rice"],
  ["冰激凌大师", "售出x份冰激凌", [200, 400, 1000], "sale_dessert"],
];

export function createAchievementList(): AchievementRow[] {
  return ACHIEVEMENTS.map(([acm_name, acm_desc, conditions, acm_code]) => ({
    acm_name,
    acm_desc,
    acm_conditions: [...conditions],
    acm_code,
    step: 0,
  }));
}

function emptySlots(n: number): null[] {
  return new Array<null>(n).fill(null);
}

export function createStateFields() {
  const contentBase = contentServerBase();
  return {
    // Play state.
    CityMap: 0,
    CityMap_State: 0,
    BusIndex: 0,
    CurLevel: 1,
    CurSubLevel: 1,
    FightModel: 0,
    CurUseItem: [false, false, false, false] as boolean[],
    MainEnterStageStart: false,
    MainSceneShowGetList: [] as Record<string, number>[],

    // Ads, videos and popups.
    IsHideVideo: false,
    IsLoadVideoFail: false,
    isPlayVideo: false,
    isBannerShow: false,
    IsHideAllAD: false,
    isHideInsertAd: false,
    InsertAdStarLV: 4,
    InsertAdPassStage: 3,
    PassADStage: 0,
    isCanShowInsertAd: false,
    BannerFreshTime: 600,
    gdtplay_rate: 0.5,
    isShowVideoGift: false,
    isCloseSignIn: false,
    isCloseYummy: false,
    isOpenFeedback: false,
    isshow_wechar_gzad: false,
    notices: null as { content: string }[] | null,
    IsAndroidSplash: false,
    IsLoadGuideData: true,
    NeedForceUp: false,

    // Debugging, test and account fields.
    IsGM: false,
    IsSuperGM: false,
    MultiPlayer: false,
    MultiCode: 49127,
    LoginToken: null as string | null,
    /** Launch scene number of the host's launch options (1000 without one). */
    scene: 1000,
    UploadUserDataTime: 0,
    UploadUserDataMaxTime: 180,
    QCoinGameTime: 0,
    QCoinPassStage: 0,
    DownLoadCityMapURL: `${contentBase}/zorv/master/asset/CityMap/CityMap`,

    // Health and video limits used by the load path and the wallet.
    MaxLife: 15,
    MaxLifeTime: 600,
    MaxVideoCount: 8,

    // The device record (one shared object, see GameUserInfo.ts).
    PlayerLocalData,

    // Achievements and daily tasks.
    AchievementList: createAchievementList(),
    TaskList: defaultDailyTasks(),

    // City and level boundaries.
    MaxLevelCount: 385,
    CityLevel: [15, 55, 145, 265, 385],
    CityStateLv: [[15], [55], [95, 145], [175, 215, 265], [305, 345, 385]],
    CityStageEnd: [2, 6, 15, 29, 41],
    BusStageEnd: [2, 6, 10, 15, 19, 24, 28],

    // Tuning of level play.
    GuestCreatorColdTime: 4.5,
    GuestMoveSpeed: 200,
    GuestMoodDownSpeed: 0.04,
    GuestFastMoon: 0.2,
    BigFoodGuestMoodDownSpeed: 0.02,
    GuestGetFoodUpMood: 0.33,
    BigFoodGuestGetFoodUpMood: 0.06,
    BigFoodGuestGetComboUpMood: 0.08,
    GuestGreatMood: 0.5,
    BigFoodGuestGreatMood: 0.95,
    GuestExpressionValue: [0.5, 0.25],
    GuestShowFoodMaxH: 80,
    GuestBarX: [-210, -70, 70, 210],
    GuestBarY: 45,
    GuestChildBarX: [-167, 33, 233, 433],
    GuestBirthX: [-380, 380],
    ExcessGuestMoveY: 150,
    KinderGuestMoveY: 50,
    WaitStealTime: 3,
    StealSuccTime: 0.6,
    StealFailTime: 1,
    ThiefHappyTime: 2,
    ThiefWaitTime: 4.5,
    ThiefStealTime: [5, 9],
    FoodComboUpParams: [0, 0, 5, 5, 5],
    MaxCombo: 5,
    ComboWaitTime: 2,
    CookingBadTime: 15,
    GuestSpriteSize: 8,

    // Endless mode (never entered in this build).
    EndlessSpecialGuestOdds: [0.2, 0.03],
    EndlessHardTime: 10,
    EndlessFoodNum: [1.8, 0.1],
    EndlessMoodSpeed: [0.04, 0.005],
    EndlessCityName: ["", "", "", "", "", "", ""] as string[],
    EndlessRankingName: ["", "", "", "", ""] as string[],
    EndlessBuyDiamond: new Array<number>(36).fill(0),
    EndlessHelpItem: false,
    EndlessHelpTime: 30,
    EndlessLv: -1,
    EndlessBackCity: 0,
    EndlessHardOrg: [1.5, 0.04, 0.2, 250],
    EndlessHardUp: [0.25, 0.02, 0.05, 50],
    EndlessHardMax: [3, 0.1, 0.5, 9999],

    // Minors' play-time rules (off: ChinaModel has no writer).
    ChinaModel: false,
    IsShowChina: false,
    ChinaPlayTime0: 3600,
    ChinaPlayTime1: 5400,
    ChinaPlayTime2: 10800,
    PlayerAge: null as number | null,
    ResetDay: 0,

    // Carried without a reader.
    AllJsonData: null as unknown,
    CityMap_StartLevel: 94,
    BusBgIsNetLoad: false,
    BusBgSpriteFrame: emptySlots(3) as unknown[],
    CityMapSpriteFrame: [emptySlots(5), emptySlots(10), emptySlots(20), emptySlots(25)] as unknown[][],
    /** Resource paths of the built-in stage tables 0 to 10. */
    LocalStageURL: Array.from({ length: 11 }, (_, n) => `StageData/VandrelLevel${n}`),
    /** Content-server copies of stage tables 0 to 2 (JSON). */
    DownLoadStageURLArray: [0, 1, 2].map((n) => `${contentBase}/vandrel/asset/level/VandrelLevel${n}.json`),
  };
}

export type StateFields = ReturnType<typeof createStateFields>;

installGroup(createStateFields());
