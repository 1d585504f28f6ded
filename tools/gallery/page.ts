// The game page with a hook for the gallery: `window.__gallery` loads a scene or a city's
// map, opens a popup kind with data that shows it at its fullest, shows a toast or a modal,
// and closes every popup. Stages are entered through the game's own `?testHooks` hook.
import "../../src/main";
import {
  CommonView,
  getPopUpPrefab,
  PopUpEnumStr,
  PopUpPrefab,
} from "../../src/Common/CommonScript/CommonView";
import { GameInfo } from "../../src/Custom/GameInfo/index";
import { GameUserInfo, KEY_STAGE, PlayerLocalData } from "../../src/Custom/GameUserInfo";
import { ScrollView } from "../../src/engine";
import { find } from "../../src/engine/director";

type Kind = keyof typeof PopUpPrefab;

const noop = (): void => undefined;

/** Data (and record set-ups) per popup kind, as the game's own call sites pass them. */
const setUps: Partial<Record<Kind, () => unknown>> = {
  StageStart: () => ({ level: GameUserInfo.finishLevel + 1 }),
  UnLockedInfo: () => ({ level: 12, subLevel: 1 }),
  HelpItemDetailed: () => ({ type: 7 }),
  LockedMap: () => ({ bossIndex: 1, curKey: 2, maxKey: 6 }),
  NewCity: () => ({ giftIndex: 0 }),
  Passing: () => ({ callback: noop }),
  SignIn: () => {
    GameUserInfo.daily_check_in_sum = 5;
    GameUserInfo.daily_check_in_is_check = false;
  },
  DailyTask: () => {
    GameUserInfo.dailyTask = [
      [1, 1],
      [0, 3],
      [0, 1],
    ];
  },
  AchieveCue: () => ({ tips: [{ acm_name: "准时营业", acm_desc: "连续登录3天" }] }),
  SavingPot: () => {
    GameUserInfo.diamonds_bank = 75;
  },
  CakeShop: () => {
    GameInfo.CurCakeCountDown = GameInfo.MaxCakeTime - 3723;
  },
  FootGiftGet: () => ({ data: GameInfo.getFootGiftData()?.[1], index: 1 }),
  Placard: () => {
    GameInfo.notices = [{ content: "亲爱的老板们：新城市“东京”即将开业，更多美食和顾客等你来挑战！" }];
  },
  Decoration: () => ({ data: GameUserInfo.decorationInfo }),
  VideoGift: () => {
    PlayerLocalData.TodayGiftCount = 1;
  },
  ShareVideo: () => ({ callback: noop }),
  ShowBoss: () => ({ index: 0 }),
  LastChance: () => ({ type: 3, succ: noop, fail: noop }),
  StageWin: () => ({ gameGold: 250, comboGold: 40, addKey: 1, diamond: 0 }),
  StageLost: () => ({ gameGold: 120, object: 9 }),
};

(window as unknown as Record<string, unknown>).__gallery = {
  ready: () => !!find("PopUpManagerNode"),
  /** Loads a scene by name; "MainScene" with a city shows that city's map. */
  load(scene: string, city?: number) {
    if (scene === "MainScene") GameInfo.enterMainScene(undefined, city ?? GameInfo.CityMap);
    else GameInfo.safeLoadScene(scene);
    return true;
  },
  /** A player who has won every stage up to `finished` (0-based) with three stars. */
  progress(finished: number) {
    const r = GameUserInfo;
    r.finishLevel = finished;
    r.LevelStar = r.LevelStar.map((_s, i) => (i <= finished ? 3 : 0));
    r.pass_key = finished + 1;
    r.stage = KEY_STAGE.findIndex((end) => end > finished) + 1;
    return true;
  },
  open(kind: Kind, extra?: Record<string, unknown>) {
    const data = setUps[kind]?.();
    CommonView.showPopUp(PopUpPrefab[kind], extra ? { ...(data as object), ...extra } : data);
    return true;
  },
  /** Scrolls the map at once: 1 its top, 0 its bottom. */
  scrollMap(percent: number) {
    find("Canvas/MapScrollView")?.getComponent(ScrollView)?.scrollToPercentVertical(percent);
    return true;
  },
  toast: (msg: string) => CommonView.showToast(msg),
  modal: (content: string) => CommonView.showModal({ content, showCancel: true }),
  closeAll() {
    CommonView.closePopUp(true);
    for (const n of [...(find("PopUpManagerNode/ToastNode")?.children ?? [])]) n.destroy();
    return true;
  },
  /** The popup kinds with a prefab, by name. */
  registered: () => PopUpEnumStr.filter((name) => getPopUpPrefab(PopUpPrefab[name as Kind])),
  stack: () => find("PopUpManagerNode/CustomNode")?.children.map((n) => n.name) ?? [],
};
