// The player record and the settings record. Both are single global objects changed in
// place for the whole run; the load path (GameInfo/save.ts) fills them from storage.
// Key spellings are those of the stored and uploaded record and must not change.
import { defaultSignRewards } from "../data/signRewards";

/** A reward entry: one reward key ("gold", "diamonds", "Cake", ...) and its amount. */
export type RewardEntry = Record<string, number>;

export interface DecorationInfo {
  /** Local seconds of the last reward taken; 0 = never. */
  last_take_time: number;
  /** The five rewards of the day; the next one is `list[take_times]`. */
  list: RewardEntry[];
  /** Rewards taken today, 0 to 5. */
  take_times: number;
}

/** The 41 group ends: group n holds the level indexes keyStage[n-1] .. keyStage[n]-1. */
export const KEY_STAGE: readonly number[] = [
  10, 15, 25, 35, 45, 55, 65, 75, 85, 95, 105, 115, 125, 135, 145, 150, 160, 165, 175, 180, 190, 195, 205,
  215, 225, 235, 245, 255, 265, 275, 285, 295, 305, 315, 325, 335, 345, 355, 365, 375, 385,
];

/** Help items of a new player, indexed by HelpItemType. */
export const START_USER_PROP: readonly number[] = [1, 1, 1, 0, 0, 1, 3, 0, 0, 0, 0, 0];

/** Entries of each restaurant's upgrade-level list, by field name. */
export const EQUIPMENT_LIST_LENGTHS: Readonly<Record<string, number>> = {
  equipment_porp_list: 9,
  equipment_porp_list2: 15,
  equipment_porp_list3: 15,
  equipment_porp_list3_2: 16,
  equipment_porp_list4: 14,
  equipment_porp_list4_2: 14,
  equipment_porp_list4_3: 14,
  equipment_porp_list5: 14,
  equipment_porp_list5_2: 14,
  equipment_porp_list5_3: 14,
};

/** Lengths of the footprint-gift flag lists of cities 0 to 4. */
export const FOOT_GIFT_COUNTS: readonly number[] = [2, 3, 5, 6, 6];

/** The decoration feature's five fixed rewards. */
export function decorationRewards(): RewardEntry[] {
  return [{ gold: 300 }, { diamonds: 3 }, { DoubleGold: 1 }, { diamonds: 8 }, { FastFinish: 1 }];
}

export function newDecorationInfo(): DecorationInfo {
  return { last_take_time: 0, list: decorationRewards(), take_times: 0 };
}

function zeros(n: number): number[] {
  return new Array<number>(n).fill(0);
}

function dailyPairs(): number[][] {
  return [
    [0, 0],
    [0, 0],
    [0, 0],
  ];
}

/** The data fields of the player record (everything that is stored and sent). */
export interface GameUserInfoData {
  loginServeTime: number;
  loginTime: number;
  noNeedKeys: string[];
  token: string;
  version: number;
  gold: number;
  health: number;
  max_health: number;
  diamonds: number;
  diamonds_bank: number;
  max_cake: number;
  pass_key: number;
  stage: number;
  keyStage: number[];
  user_prop: number[];
  equipment_porp_list: number[];
  equipment_porp_list2: number[];
  equipment_porp_list3: number[];
  equipment_porp_list3_2: number[];
  equipment_porp_list4: number[];
  equipment_porp_list4_2: number[];
  equipment_porp_list4_3: number[];
  equipment_porp_list5_1: number[];
  equipment_porp_list5_2: number[];
  equipment_porp_list5_3: number[];
  LevelStar: number[];
  finishLevel: number;
  is_first_login: boolean;
  userToken: string;
  NetConnect: boolean;
  CurEnterTime: number;
  daily_check_in_is_check: boolean;
  daily_check_in_sum: number;
  daily_check_in_list: RewardEntry[];
  challengeList: unknown[];
  nick_name: string;
  qCoinLimit: boolean;
  qCoinInfo: Record<string, unknown> | null;
  decorationInfo: DecorationInfo | null;
  saveTime: number;
  saveTimestamp: number;
  lifeUnFullTime: number | null;
  cakeUnFullTime: number | null;
  footGiftTask: boolean[][];
  dailyTask: number[][];
  dailyGiftPackage: boolean;
  dailyTaskRefreshCount: number;
  achievementTask: number[][];
  guideFinish: number[];
  cityGift: boolean[];
  isSendActive: boolean;
  newPlayerData: number | null;
  yummyActiveTime: number;
  isYummyHelp: boolean;
  todayYummyTime: number;
  todayYummyState: number;
  // Fields the reconcile creates (held from the start so that their type is fixed).
  unique_key: string;
  data_version: number;
  create_time: number;
  current_city_no: number;
  /** Upgrade levels of restaurant 8 (`equipment_porp_list5_1` is carried but unused). */
  equipment_porp_list5: number[];
  // Fields that other parts set at run time.
  enterMyScene?: boolean;
  nickname?: string;
  avatar?: string;
  sharekey?: string;
}

/** Declared defaults of the player record (the state before the first reconcile). */
export function createGameUserInfoDefaults(): GameUserInfoData {
  return {
    loginServeTime: 0,
    loginTime: 0,
    noNeedKeys: ["keyStage"],
    token: "",
    version: 0,
    gold: 0,
    health: 0,
    max_health: 15,
    diamonds: 0,
    diamonds_bank: 0,
    max_cake: 0,
    pass_key: 0,
    stage: 0,
    keyStage: [...KEY_STAGE],
    user_prop: zeros(12),
    equipment_porp_list: zeros(9),
    equipment_porp_list2: zeros(15),
    equipment_porp_list3: zeros(15),
    equipment_porp_list3_2: zeros(16),
    equipment_porp_list4: zeros(14),
    equipment_porp_list4_2: zeros(14),
    equipment_porp_list4_3: zeros(14),
    equipment_porp_list5_1: [2, 2, ...zeros(12)],
    equipment_porp_list5_2: zeros(14),
    equipment_porp_list5_3: zeros(14),
    LevelStar: [],
    finishLevel: -1,
    is_first_login: false,
    userToken: "",
    NetConnect: true,
    CurEnterTime: 1000,
    daily_check_in_is_check: true,
    daily_check_in_sum: 0,
    daily_check_in_list: defaultSignRewards(),
    challengeList: [],
    nick_name: "",
    qCoinLimit: false,
    qCoinInfo: null,
    decorationInfo: null,
    saveTime: 0,
    saveTimestamp: 0,
    lifeUnFullTime: null,
    cakeUnFullTime: null,
    footGiftTask: FOOT_GIFT_COUNTS.map((n) => new Array<boolean>(n).fill(false)),
    dailyTask: dailyPairs(),
    dailyGiftPackage: false,
    dailyTaskRefreshCount: 0,
    achievementTask: [],
    guideFinish: [],
    cityGift: [false, false, false, false, false],
    isSendActive: false,
    newPlayerData: null,
    yummyActiveTime: -1,
    isYummyHelp: false,
    todayYummyTime: 0,
    todayYummyState: 0,
    unique_key: "",
    data_version: 0,
    create_time: 0,
    current_city_no: 1,
    equipment_porp_list5: zeros(14),
  };
}

export interface GameUserInfoOps {
  /** Three fresh daily pairs and the all-tasks box not taken; does not save. */
  ResetDailyTask(): void;
}

export type GameUserInfoRecord = GameUserInfoData & GameUserInfoOps;

/** Names of the record's operations: never stored, sent or taken from a copy. */
export const GAME_USER_INFO_OPS: readonly string[] = ["ResetDailyTask"];

const ops: GameUserInfoOps = {
  ResetDailyTask(): void {
    GameUserInfo.dailyTask = dailyPairs();
    GameUserInfo.dailyGiftPackage = false;
  },
};

/** The one player record. */
export const GameUserInfo: GameUserInfoRecord = Object.assign(createGameUserInfoDefaults(), ops);

// Operations are not data: keep them out of key walks and JSON.
for (const name of GAME_USER_INFO_OPS) {
  Object.defineProperty(GameUserInfo, name, { enumerable: false });
}

/** Puts the player record back to its declared defaults, in place (tests). */
export function resetGameUserInfoForTests(): void {
  for (const key of Object.keys(GameUserInfo)) {
    delete (GameUserInfo as unknown as Record<string, unknown>)[key];
  }
  Object.assign(GameUserInfo, createGameUserInfoDefaults());
}

/** The settings record. A stored copy replaces it whole, so a field may be missing. */
export interface GameSettingData {
  music?: boolean;
  sound?: boolean;
  shake?: boolean;
}

export const GAME_SETTING_KEYS: readonly (keyof GameSettingData)[] = ["music", "sound", "shake"];

export function createGameSettingDefaults(): GameSettingData {
  return { music: true, sound: true, shake: true };
}

/** The one settings record. */
export const GameSetting: GameSettingData = createGameSettingDefaults();

/** Replaces the settings whole, keeping the same object; only boolean known fields are taken. */
export function replaceGameSetting(source: Record<string, unknown>): void {
  for (const key of GAME_SETTING_KEYS) delete GameSetting[key];
  for (const key of GAME_SETTING_KEYS) {
    if (Object.hasOwn(source, key) && typeof source[key] === "boolean") GameSetting[key] = source[key];
  }
}

/** Settings back to their defaults, in place (tests). */
export function resetGameSettingForTests(): void {
  replaceGameSetting(createGameSettingDefaults() as Record<string, unknown>);
}

// ---------------------------------------------------------------------------------------
// The device record: a field of GameInfo, saved apart from the player record.

export interface GuideModelData {
  isFinishs: boolean[];
  cookerBad_Num: number;
}

export interface PlayerLocalDataRecord {
  Gold: number;
  Diamond: number;
  HelpItem: number[];
  /** Local day of the month (1 to 31) of the last SaveGameData. */
  LastGameDate: number | null;
  /** Local date ("YYYY-MM-DD") of the last SaveGameData; the daily counters compare it. */
  LastGameDay: string | null;
  TodayVideoCount: number;
  UpdateOpen: boolean[];
  UpdateOpen2: boolean[];
  UpdateOpen3: boolean[];
  UpdateOpen3_2: boolean[];
  UpdateOpen4: boolean[];
  UpdateOpen4_2: boolean[];
  UpdateOpen4_3: boolean[];
  LastLoopHPTimeStamp: number | null;
  LastLoopHPTimeNumber: number;
  TodayGiftCount: number;
  H5Code: string;
  isNewPlayer: boolean;
  newPlayerDate: number | null;
  isClear: boolean;
  GuideModelData: GuideModelData;
  FreeGoldCT: string;
  IsOCPC: boolean;
  IsOpenSavingPot: boolean;
  /** Saves of this record (`SaveGameData` adds 1); a record stored without it counts as 0. */
  data_version: number;
}

function flags(n: number): boolean[] {
  return new Array<boolean>(n).fill(false);
}

export function createPlayerLocalDataDefaults(): PlayerLocalDataRecord {
  return {
    Gold: 0,
    Diamond: 0,
    HelpItem: new Array<number>(12).fill(0),
    LastGameDate: null,
    LastGameDay: null,
    TodayVideoCount: 0,
    UpdateOpen: flags(9),
    UpdateOpen2: flags(15),
    UpdateOpen3: flags(15),
    UpdateOpen3_2: flags(16),
    UpdateOpen4: flags(14),
    UpdateOpen4_2: flags(15),
    UpdateOpen4_3: flags(14),
    LastLoopHPTimeStamp: null,
    LastLoopHPTimeNumber: 0,
    TodayGiftCount: 0,
    H5Code: "",
    isNewPlayer: false,
    newPlayerDate: null,
    isClear: true,
    GuideModelData: { isFinishs: [], cookerBad_Num: 1 },
    FreeGoldCT: "",
    IsOCPC: false,
    IsOpenSavingPot: false,
    data_version: 0,
  };
}

/** The one device record (a field of GameInfo). */
export const PlayerLocalData: PlayerLocalDataRecord = createPlayerLocalDataDefaults();

/** Device record back to its defaults, in place (tests). */
export function resetPlayerLocalDataForTests(): void {
  for (const key of Object.keys(PlayerLocalData)) {
    delete (PlayerLocalData as unknown as Record<string, unknown>)[key];
  }
  Object.assign(PlayerLocalData, createPlayerLocalDataDefaults());
}
