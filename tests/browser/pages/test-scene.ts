// The game's start-up over the test-only engine scene instead of the launch scene: the
// engine, renderer, input, audio and popup checks run on it. `window.__meta` opens the
// meta-game popups over it, each with a player record that shows it at its fullest.
// With ?start=DefaultScene the page starts the game itself, and `__meta.achievementTips`
// hands the achievement model the tips that only a server list would bring.
import { startGame } from "../../../src/boot";
import { CommonView, PopUpPrefab } from "../../../src/Common/CommonScript/CommonView";
import { AchievemnetModel } from "../../../src/Custom/AchievemnetModel";
import { GameInfo } from "../../../src/Custom/GameInfo/index";
import { GameSetting, GameUserInfo, PlayerLocalData } from "../../../src/Custom/GameUserInfo";
import { find } from "../../../src/engine/director";
import { DEMO_SCENE, registerDemoScene } from "../../helpers/DemoScene";

const START = new URLSearchParams(location.search).get("start") ?? DEMO_SCENE;
startGame(START, registerDemoScene).catch((err) => console.error("the page failed to start", err));

if (START === DEMO_SCENE) {
  GameInfo.LoadGameData();
  GameInfo.LoadUserData();
}

type Kind = keyof typeof PopUpPrefab;

/** Record set-ups per popup, so the screenshot shows each popup's states. */
const setUps: Partial<Record<Kind, () => unknown>> = {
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
  Achievemnet: () => {
    GameUserInfo.achievementTask[1] = [0, 80];
    GameUserInfo.achievementTask[2] = [3, 900];
  },
  AchieveCue: () => ({ tips: [{ acm_name: "准时营业", acm_desc: "连续登录3天" }] }),
  SavingPot: () => {
    GameUserInfo.diamonds_bank = 75;
  },
  CakeShop: () => {
    GameInfo.CurCakeCountDown = GameInfo.MaxCakeTime - 3723;
  },
  FootGiftGet: () => {
    GameInfo.CityMap = 3;
    GameInfo.openFootGift(3);
    return { data: GameInfo.getFootGiftData()?.[3], index: 3 };
  },
  Placard: () => {
    GameInfo.notices = [{ content: "亲爱的老板们：新城市“东京”即将开业，更多美食和顾客等你来挑战！" }];
  },
  Decoration: () => {
    const info = GameUserInfo.decorationInfo;
    if (info) {
      info.take_times = 2;
      info.last_take_time = Math.floor(Date.now() / 1000) - 9;
    }
    return { data: info };
  },
  VideoGift: () => {
    PlayerLocalData.TodayGiftCount = 1;
  },
  ShareVideo: () => ({ callback: () => {} }),
};

(window as unknown as Record<string, unknown>).__meta = {
  ready: () => !!find("PopUpManagerNode"),
  open(kind: Kind) {
    const data = setUps[kind]?.();
    CommonView.showPopUp(PopUpPrefab[kind], data);
    return true;
  },
  achievementTips(rows: unknown[]) {
    AchievemnetModel.setAchievementTips(rows);
    return true;
  },
  closeAll() {
    CommonView.closePopUp(true);
    for (const n of [...(find("PopUpManagerNode/ToastNode")?.children ?? [])]) n.destroy();
    return true;
  },
  state: () => ({
    gold: GameUserInfo.gold,
    diamonds: GameUserInfo.diamonds,
    music: GameSetting.music,
    footGift: GameUserInfo.footGiftTask[3]?.[3] ?? null,
  }),
};
