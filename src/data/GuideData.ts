// The built-in guide table: every tutorial and every stage-limit notice of the game.
// A record's position is its identity (the player record keeps one finished flag per
// position, and analytics name a guide by position + 1), so records are only ever
// appended, never reordered; the flag list holds 100 positions.

import type { EnumValue } from "../Custom/GameGlobals";

/** The moment of play at which a guide may start. */
export const GuideTriggerType = {
  GameScene_Start: 0,
  /** Parameter: the broken limit (`LevelLostCondition`). */
  GameScene_Break: 1,
  GameScene_Win: 2,
  GameScene_Lost: 3,
  GameScene_BadCooker: 4,
  MainScene: 5,
  /** Matched like `MainScene`; nothing asks for it. */
  WorldScene: 6,
  /** Parameter: the stage's goal kind (`LevelWinCondition`). */
  GameScene_WaitLost: 7,
  FirstGuestWait: 8,
} as const;
export type GuideTriggerType = EnumValue<typeof GuideTriggerType>;

/** Overlay kind of a step. */
export const GuideType = {
  /** Forced: dimmed around a hole, only the hole (and the skip button) takes taps. */
  CompelBalck: 0,
  /** Talk: no dimming; every tap asks for the next step. */
  NoCompelBalck: 1,
  /** Show: dimmed around a hole; every tap, also in the hole, asks for the next step. */
  NoCompelWhite: 2,
} as const;
export type GuideType = EnumValue<typeof GuideType>;

/** The player action that completes a step, reported on "Guide_sendPassNeed". */
export const PassNeed = {
  WaitTime: 0,
  MaterialTouch: 1,
  CookerToPlate: 2,
  PlateToGuest: 3,
  StageNodeTouch: 4,
  LevelUp: 5,
  SubLevelUp: 6,
  LevelUpButton: 7,
  ThrowFood: 8,
  DailyTask: 9,
  LockedMap: 10,
  EnterGame: 11,
  HelpItem: 12,
  PlateToCooker: 13,
  YummyHelp: 14,
} as const;
export type PassNeed = EnumValue<typeof PassNeed>;

/** Kitchen preparation carried out when a stage guide starts. */
export const BusCallBack = {
  JamFood: 0,
  Combo: 1,
  Mood: 2,
  Mood2: 3,
  Chess: 4,
  /** The next guest's first dish becomes `busCallBackParam`. */
  FirstFood: 5,
  CakeAde: 6,
} as const;
export type BusCallBack = EnumValue<typeof BusCallBack>;

/** One step of a guide. */
export interface GuideStep {
  guideType: GuideType;
  /** Carried by a few steps; not read. */
  touch?: boolean;
  /** The focus path starts at the persistent popup layer instead of the start node. */
  popUp?: boolean;
  /** null: no focus; []: the start node itself; else child names walked one per level. */
  focus: readonly string[] | null;
  /** Horizontal and vertical scale of the highlight hole (1, 1 when absent). */
  scale?: readonly [number, number];
  /** Dialog text. */
  info: string | null;
  /** Absent: complete from the moment the step is shown. */
  passNeed?: PassNeed;
}

/** One guide: when it may start, what the kitchen prepares, and its steps. */
export interface GuideRecord {
  /** Label for the table's authors; never shown. */
  desc: string;
  triggerType: GuideTriggerType;
  triggerParam?: number;
  /** Stage index (map records: compared with `finishLevel`); −1 any. */
  curLevel?: number;
  /** Star tier 0 to 2; −1 any. Not consulted for map records. */
  curSubLevel?: number;
  /** Map records: the city whose map is shown. */
  curCity?: number;
  /** Map records: matches while unlimited health runs. */
  LastLoopHPTimeNumber?: boolean;
  /** Index into the first restaurant's upgrade levels that must still be 0. */
  limitUpdateItem?: number;
  /** The player's stamp count must equal this. */
  passKey?: number;
  busCallBack?: BusCallBack;
  busCallBackParam?: number;
  /** Opens the pre-stage popup of the next stage when the guide starts. */
  autoStageStart?: boolean;
  stepList: readonly GuideStep[];
}

/** Number of finished flags the player record holds. */
export const GUIDE_FLAG_SLOTS = 100;

// ---------------------------------------------------------------------------------------
// Focus paths. Stage paths start at the stage root "Canvas" (or at a cooker's own node
// for `SELF`), map paths at the map root "Canvas", popup paths at "PopUpManagerNode".

const KITCHEN = "CookingFoodLayout";
const HUD = ["UILayout", "HUDNode"];
const FIRST_GUEST = ["GuestWaitLayout", "Guest0", "UINode"];
const MAP_CONTENT = ["MapScrollView", "view", "content"];
const STAGE_START = ["CustomNode", "StageStart", "MainNode"];

/** The node paths of the table's focus codes. */
export const GuideFocus = {
  /** The start node itself. */
  SELF: [] as readonly string[],
  material: (n: number): readonly string[] => [KITCHEN, `MaterialNode${n}`],
  cooker: (n: number): readonly string[] => [KITCHEN, `CookerNode${n}`],
  plate: (n: number): readonly string[] => [KITCHEN, `PlateNode${n}`],
  MOOD: [...FIRST_GUEST, "MoodProgressBar"] as readonly string[],
  ORDER: [...FIRST_GUEST, "FoodLayout"] as readonly string[],
  GOAL: [...HUD, "PowerProgressBar"] as readonly string[],
  CAKE: [...HUD, "CakeNode"] as readonly string[],
  LIMIT: [...HUD, "LostIcon"] as readonly string[],
  PAUSE: [...HUD, "PauseButton"] as readonly string[],
  stageNode: (n: number): readonly string[] => [...MAP_CONTENT, `StageNode${n}`],
  FOOT_GIFT: ["HUDLayoutUp", "FootGiftLayout", "GiftNode"] as readonly string[],
  DAILY: ["HUDLayoutUp", "BottomLayout", "DailyTaskBtn"] as readonly string[],
  HELP_BTN: ["HUDLayoutUp", "YummyHelpBtn"] as readonly string[],
  SS_UP: [...STAGE_START, "LeftNode", "LayoutNode", "LevelUpButton"] as readonly string[],
  SS_START: [...STAGE_START, "LeftNode", "LayoutNode", "StartButton"] as readonly string[],
  ssItem: (n: number): readonly string[] => [...STAGE_START, "RightNode", `StageStart-ItemBg${n}`],
  upItem: (n: number): readonly string[] => ["CustomNode", "Upgrade", "UpgradeLayout2", `UpgradeItem${n}`],
  SUB_UP: ["CustomNode", "SubUpgrade", "MainNode", "UpgradeButton"] as readonly string[],
  LOCKED_FIND: ["CustomNode", "LockedMap", "MainNode", "FindButton"] as readonly string[],
  WIN_GOLD: ["CustomNode", "StageWin", "MainNode", "GoldNode"] as readonly string[],
  LOST_UP: ["CustomNode", "StageLost", "MainNode", "UpgradeButton"] as readonly string[],
};

/** The first name of every path that starts at the persistent popup layer. */
export const POPUP_LAYER_CHILD = "CustomNode";

// ---------------------------------------------------------------------------------------
// Step and record builders

const F = GuideFocus;
const M = F.material;
const K = F.cooker;
const P = F.plate;
const { CompelBalck: C, NoCompelBalck: N, NoCompelWhite: W } = GuideType;
const T = GuideTriggerType;
const NEED = PassNeed;
const ANY = -1;

/** A step; a focus under the popup layer marks it `popUp`. */
function step(
  guideType: GuideType,
  focus: readonly string[] | null,
  passNeed: PassNeed | null,
  info: string,
  scale?: readonly [number, number],
): GuideStep {
  const s: GuideStep = { guideType, focus, info };
  if (focus !== null && focus[0] === POPUP_LAYER_CHILD) s.popUp = true;
  if (scale) s.scale = scale;
  if (passNeed !== null) s.passNeed = passNeed;
  return s;
}

/** A Talk step without focus that waits 0.3 s. */
const talk = (info: string): GuideStep => step(N, null, NEED.WaitTime, info);
/** A Show step that waits 0.3 s. */
const show = (focus: readonly string[], info: string, scale?: readonly [number, number]): GuideStep =>
  step(W, focus, NEED.WaitTime, info, scale);
/** A Forced step completed by the player's action. */
const tap = (
  focus: readonly string[],
  need: PassNeed,
  info: string,
  scale?: readonly [number, number],
): GuideStep => step(C, focus, need, info, scale);

type RecordExtra = Omit<GuideRecord, "desc" | "triggerType" | "stepList">;

function record(
  desc: string,
  triggerType: GuideTriggerType,
  extra: RecordExtra,
  stepList: GuideStep[],
): GuideRecord {
  return { desc, triggerType, ...extra, stepList };
}

/** A stage record of `triggerType` for a stage and tier (−1: any). */
function onStage(
  desc: string,
  triggerType: GuideTriggerType,
  curLevel: number,
  curSubLevel: number,
  stepList: GuideStep[],
  extra: RecordExtra = {},
): GuideRecord {
  return record(desc, triggerType, { curLevel, curSubLevel, ...extra }, stepList);
}

/** A stage-start record at tier 0 (or `tier`). */
function stageStart(
  desc: string,
  curLevel: number,
  stepList: GuideStep[],
  extra: RecordExtra = {},
  tier = 0,
): GuideRecord {
  return onStage(desc, T.GameScene_Start, curLevel, tier, stepList, extra);
}

/** A map record matched by `finishLevel`. */
function onMap(
  desc: string,
  finishLevel: number,
  stepList: GuideStep[],
  extra: RecordExtra = {},
): GuideRecord {
  return record(desc, T.MainScene, { curLevel: finishLevel, curSubLevel: ANY, ...extra }, stepList);
}

const firstFood = (dish: number): RecordExtra => ({
  busCallBack: BusCallBack.FirstFood,
  busCallBackParam: dish,
});

const HOLE_MOOD: [number, number] = [0.7, 1.5];
const HOLE_GOAL: [number, number] = [2, 0.7];
const HOLE_BUTTON: [number, number] = [2.2, 1];
const HOLE_UP_ITEM: [number, number] = [1.2, 1.2];
const HOLE_SUB_UP: [number, number] = [1.8, 1];
const HOLE_ITEM: [number, number] = [1, 1];
const HOLE_WIDE: [number, number] = [1.2, 1];

/** A help item of the pre-stage popup: pick its slot, then start. */
function helpItemGuide(
  desc: string,
  finishLevel: number,
  slot: number,
  pick: string,
  go: string,
): GuideRecord {
  return onMap(
    desc,
    finishLevel,
    [tap(F.ssItem(slot), NEED.HelpItem, pick, HOLE_ITEM), tap(F.SS_START, NEED.EnterGame, go, HOLE_BUTTON)],
    { autoStageStart: true },
  );
}

/** A city's welcome on its first map visit. */
function cityWelcome(city: number, welcome: string, restaurant: string): GuideRecord {
  return record("新城市引导", T.MainScene, { curCity: city }, [talk(welcome), talk(restaurant)]);
}

/** A repeatable notice of a broken stage limit. */
const limitNotice = (desc: string, limit: number, info: string): GuideRecord =>
  onStage(desc, T.GameScene_Break, ANY, ANY, [show(F.LIMIT, info, [1, 1])], { triggerParam: limit });

/** The notice of a missed goal. */
const goalNotice = (desc: string, goal: number, info: string): GuideRecord =>
  onStage(desc, T.GameScene_WaitLost, ANY, ANY, [show(F.GOAL, info, HOLE_GOAL)], { triggerParam: goal });

/** A burnt-food hint on the cooker's own node. */
const burntHint = (desc: string, info: string): GuideRecord =>
  onStage(desc, T.GameScene_BadCooker, ANY, ANY, [tap(F.SELF, NEED.ThrowFood, info, [1.2, 1.2])]);

// Dishes named by the first restaurant's preparations and first orders.
const FOOD1_CAKE_JAM_SWEETS = 3;
const FOOD1_CAKE_CHOC_CHEESE = 5;

// ---------------------------------------------------------------------------------------
// The table. Append only: a record's position is its identity.

export const GuideData: readonly GuideRecord[] = [
  // 0
  stageStart(
    "烹饪上菜",
    0,
    [
      talk("现在让我们来学习如何烹饪吧！"),
      tap(M(0), NEED.MaterialTouch, "第一步，点击食材的原料开始制作！"),
      tap(K(0), NEED.CookerToPlate, "第二步，等待烹饪完成之后点击！"),
      tap(P(0), NEED.PlateToGuest, "第三步，点击制作好的食物给需要的顾客！"),
      tap(P(4), NEED.PlateToGuest, "点击饮料给需要的顾客！"),
    ],
    { busCallBack: BusCallBack.CakeAde },
  ),
  // 1
  stageStart(
    "加草莓酱",
    1,
    [
      talk("这位顾客想要草莓酱蛋糕，我们一起来做吧！"),
      tap(M(0), NEED.MaterialTouch, "第一步，点击蛋糕原料放进烤箱！"),
      tap(K(0), NEED.CookerToPlate, "第二步，蛋糕烤好后点击它装进盘子！"),
      tap(M(1), NEED.MaterialTouch, "第三步，点击草莓酱，给蛋糕抹上果酱！"),
      tap(P(0), NEED.PlateToGuest, "第四步，把草莓酱蛋糕端给顾客吧！"),
    ],
    { busCallBack: BusCallBack.JamFood },
  ),
  // 2
  onMap(
    "升级",
    1,
    [
      tap(F.stageNode(2), NEED.StageNodeTouch, "点击开始第3关！"),
      tap(F.SS_UP, NEED.LevelUp, "升级会起到很大的帮助作用，点击前往升级！", HOLE_BUTTON),
      tap(F.upItem(1), NEED.SubLevelUp, "优先升级烹饪器材！", HOLE_UP_ITEM),
      tap(F.SUB_UP, NEED.LevelUpButton, "点击升级，烹饪器材数量增多，同时烹饪时间加快！", HOLE_SUB_UP),
    ],
    { limitUpdateItem: 7 },
  ),
  // 3
  stageStart(
    "连击",
    2,
    [
      talk("连续快速上菜可以打出连击，赚到更多金币！"),
      tap(P(0), NEED.PlateToGuest, "快，点击这块蛋糕端给顾客！"),
      tap(P(1), NEED.PlateToGuest, "趁热打铁，再把这块蛋糕送过去！"),
      tap(P(4), NEED.PlateToGuest, "最后把饮料也送上，连击达成！"),
    ],
    { busCallBack: BusCallBack.Combo },
  ),
  // 4
  onStage("连击胜利教程", T.GameScene_Win, 2, 0, [
    step(W, F.WIN_GOLD, null, "连击赚来的额外金币都算在这里啦！", [2.2, 0.7]),
  ]),
  // 5
  stageStart(
    "心情值-巧克力",
    3,
    [
      show(F.MOOD, "这是顾客的心情值，等得越久心情越差哦！", HOLE_MOOD),
      show(M(3), "新食材巧克力来了，可以做出巧克力蛋糕！"),
    ],
    { busCallBack: BusCallBack.Mood },
  ),
  // 6
  onMap("足迹礼包", 3, [tap(F.FOOT_GIFT, NEED.WaitTime, "过关攒下的足迹能换礼包，点击看看吧！")]),
  // 7
  onMap("每日任务", 5, [tap(F.DAILY, NEED.DailyTask, "每日任务开放啦，点击查看今天的任务！")]),
  // 8
  onMap("丫米的帮忙", 7, [
    tap(F.HELP_BTN, NEED.YummyHelp, "丫米可以来餐车帮忙，点击这里认识一下！", [1.3, 1]),
  ]),
  // 9
  stageStart(
    "关卡目标-上菜数量",
    4,
    [show(F.GOAL, "这是本关目标，上够这么多道菜就能过关！", HOLE_GOAL)],
    {},
    ANY,
  ),
  // 10
  onMap(
    "升级",
    4,
    [
      tap(F.stageNode(5), NEED.StageNodeTouch, "点击进入第6关！"),
      tap(F.SS_UP, NEED.LevelUp, "先去升级一下，做菜会轻松很多，点击升级！", HOLE_BUTTON),
      tap(F.upItem(0), NEED.SubLevelUp, "这次升级蛋糕盘子，点击它看看！", HOLE_UP_ITEM),
      tap(F.SUB_UP, NEED.LevelUpButton, "点击升级，盘子变多，能同时摆更多蛋糕！", HOLE_SUB_UP),
    ],
    { limitUpdateItem: 6 },
  ),
  // 11
  stageStart(
    "关卡目标-获赞数量",
    6,
    [
      show(F.MOOD, "这位顾客点了两样蛋糕，留意心情值的变化！", HOLE_MOOD),
      show(F.MOOD, "心情满满时上菜，顾客就会给你点赞！", HOLE_MOOD),
      show(F.GOAL, "本关目标是收集足够多的点赞！", HOLE_GOAL),
    ],
    { busCallBack: BusCallBack.Mood2 },
    ANY,
  ),
  // 12
  stageStart(
    "糖霜",
    5,
    [
      show(M(2), "新食材糖霜来了，能让蛋糕更诱人！"),
      tap(M(0), NEED.MaterialTouch, "第一步，点击蛋糕原料开始烤制！"),
      tap(K(0), NEED.CookerToPlate, "第二步，烤好后点击烤箱取出蛋糕！"),
      tap(M(1), NEED.MaterialTouch, "第三步，点击草莓酱抹在蛋糕上！"),
      tap(M(2), NEED.MaterialTouch, "第四步，再点击糖霜撒上去！"),
      tap(P(0), NEED.PlateToGuest, "第五步，把糖霜草莓蛋糕送给顾客！"),
    ],
    firstFood(FOOD1_CAKE_JAM_SWEETS),
  ),
  // 13
  stageStart(
    "加芝士",
    7,
    [
      show(M(4), "新食材芝士登场，快来做芝士蛋糕！"),
      tap(M(0), NEED.MaterialTouch, "第一步，先点击蛋糕原料！"),
      tap(K(0), NEED.CookerToPlate, "第二步，蛋糕出炉后点击装盘！"),
      tap(M(3), NEED.MaterialTouch, "第三步，点击巧克力淋在蛋糕上！"),
      tap(M(4), NEED.MaterialTouch, "第四步，点击芝士加上去！"),
      tap(P(0), NEED.PlateToGuest, "第五步，把巧克力芝士蛋糕端给顾客！"),
    ],
    firstFood(FOOD1_CAKE_CHOC_CHEESE),
  ),
  // 14
  onMap(
    "升级",
    7,
    [
      tap(F.stageNode(8), NEED.StageNodeTouch, "点击进入第9关！"),
      tap(F.SS_UP, NEED.LevelUp, "升级搅拌机，饮料做得更快，点击前往升级！", HOLE_BUTTON),
    ],
    { limitUpdateItem: 8 },
  ),
  // 15
  stageStart(
    "关卡目标-倒计时+金币",
    4,
    [
      show(F.GOAL, "这一关要和时间赛跑，留意这里的进度！", HOLE_GOAL),
      show(F.GOAL, "时间结束前赚够目标金币就能过关！", HOLE_GOAL),
      show(F.GOAL, "上菜越快赚得越多，抓紧时间吧！", HOLE_GOAL),
    ],
    {},
    ANY,
  ),
  // 16
  stageStart(
    "小蛋糕",
    8,
    [
      show(F.CAKE, "这是小蛋糕，送给顾客能让他心情大好！"),
      show(F.CAKE, "顾客快要生气时，点击小蛋糕就能安抚他！"),
      show(F.CAKE, "用掉的小蛋糕会慢慢补回来，放心使用吧！"),
    ],
    {},
    ANY,
  ),
  // 17
  onMap(
    "大胃王",
    8,
    [
      tap(F.stageNode(9), NEED.LockedMap, "第10关还锁着，点击看看怎么打开！"),
      tap(F.LOCKED_FIND, NEED.StageNodeTouch, "印章已经集齐，点击去挑战大胃王！", HOLE_BUTTON),
      tap(F.SS_START, NEED.EnterGame, "大胃王驾到，点击开始挑战吧！", HOLE_BUTTON),
    ],
    { passKey: 8 },
  ),
  // 18
  onStage("大胃王", T.FirstGuestWait, 9, ANY, [
    show(F.MOOD, "大胃王饭量惊人，要多上几份菜才能喂饱他！", HOLE_MOOD),
  ]),
  // 19
  limitNotice("烧坏的食物教程", 0, "本关有限制哦！不可以烧坏的食物！"),
  // 20
  limitNotice("扔掉食物教程", 1, "本关有限制哦！扔掉食物！"),
  // 21
  limitNotice("顾客生气教程", 2, "本关有限制哦！不可以惹顾客生气！"),
  // 22
  burntHint("烧焦提示教程", "如果把食物烧糊了，“双击”它就可以丢掉了！"),
  // 23
  burntHint("烧焦提示教程2", "哎呀，又烧糊了，别忘记“双击”可以丢掉哦！"),
  // 24
  onStage("失败提示教程", T.GameScene_Lost, ANY, ANY, [
    step(W, F.LOST_UP, null, "就差一点了，快去试试升级吧", HOLE_BUTTON),
  ]),
  // 25
  goalNotice("金币数目不够", 0, "就差一点了，快去试试升级吧！"),
  // 26
  goalNotice("上菜数目不够", 1, "食物很美味，可是服务有点慢啦！"),
  // 27
  goalNotice("获赞数目不够", 2, "食物很美味，可是服务有点慢啦！"),
  // 28
  stageStart(
    "汉堡包",
    15,
    [
      talk("欢迎来到汉堡餐车，先来做一个汉堡吧！"),
      tap(M(0), NEED.MaterialTouch, "第一步，点击汉堡肉饼放上烤盘！"),
      tap(K(5), NEED.CookerToPlate, "第二步，肉饼煎好后点击夹进面包！"),
    ],
    firstFood(0),
  ),
  // 29
  stageStart(
    "鱼",
    17,
    [
      talk("新菜烤鱼上线啦，来学学怎么做！"),
      tap(M(4), NEED.MaterialTouch, "第一步，点击鱼放上烤架！"),
      tap(K(2), NEED.CookerToPlate, "第二步，鱼烤好后点击装盘！"),
    ],
    firstFood(4),
  ),
  // 30
  helpItemGuide("恒温锅", 17, 0, "恒温锅能让食物不会烤焦，点击选上它！", "带上恒温锅，点击开始游戏！"),
  // 31
  stageStart("暂停", 18, [step(W, F.PAUSE, null, "想歇一会儿时，点击这里就能暂停！")], {}, ANY),
  // 32
  stageStart(
    "柠檬",
    19,
    [
      talk("这位顾客想吃加柠檬的烤鱼！"),
      tap(M(4), NEED.MaterialTouch, "第一步，点击鱼开始烤！"),
      tap(K(2), NEED.CookerToPlate, "第二步，烤熟后点击把鱼装盘！"),
      tap(M(5), NEED.MaterialTouch, "第三步，点击柠檬挤在烤鱼上！"),
    ],
    firstFood(5),
  ),
  // 33
  helpItemGuide("双倍收入", 19, 1, "双倍收入让本关金币翻倍，点击选上它！", "点击开始游戏，赚双倍金币吧！"),
  // 34
  helpItemGuide("立即烹饪", 20, 2, "立即烹饪能让食物马上做好，点击选上它！", "准备好了，点击开始游戏！"),
  // 35
  helpItemGuide("服务生", 22, 3, "服务生会自动帮忙上菜，点击请他来！", "有服务生帮忙，点击开始游戏！"),
  // 36
  stageStart("酱汁", 22, [show(M(6), "新食材酱汁来了，淋在菜上更美味！")]),
  // 37
  onStage("大明星", T.FirstGuestWait, 24, ANY, [
    talk("大明星光临餐车啦，可要好好招待！"),
    show(F.ORDER, "大明星点的菜都在这里，一样都不能少！", [4, 0.7]),
    talk("大明星很挑剔，上菜要又快又准哦！"),
  ]),
  // 38
  stageStart(
    "芝士",
    26,
    [
      talk("这位顾客想要芝士汉堡，一起来做吧！"),
      tap(M(0), NEED.MaterialTouch, "第一步，点击肉饼开始煎！"),
      tap(K(5), NEED.CookerToPlate, "第二步，肉饼熟了点击放进面包！"),
      tap(M(2), NEED.MaterialTouch, "第三步，点击芝士片加进汉堡！"),
    ],
    firstFood(1),
  ),
  // 39
  stageStart("高汤", 30, [
    talk("新饮品高汤上线，暖暖的很受欢迎！"),
    show(K(8), "这是高汤锅，熬好的高汤点击就能装杯！", [1.5, 1.5]),
  ]),
  // 40
  stageStart("生菜", 35, [show(M(3), "新食材生菜来了，夹进汉堡更清爽！")]),
  // 41
  stageStart("意面", 55, [
    talk("新菜意面来啦，一起动手做一份！"),
    tap(M(3), NEED.MaterialTouch, "第一步，点击意面放进锅里！", [1.3, 1.2]),
    tap(K(4), NEED.CookerToPlate, "第二步，面煮好后点击装盘！", [1.2, 1.1]),
  ]),
  // 42
  stageStart("鸡肉", 57, [
    talk("接下来学做香喷喷的鸡肉！"),
    tap(M(0), NEED.MaterialTouch, "第一步，点击鸡肉放进锅里！", [1.4, 1.2]),
    tap(K(1), NEED.CookerToPlate, "第二步，鸡肉熟了点击装盘！"),
  ]),
  // 43
  stageStart("蘑菇", 59, [show(M(5), "新食材蘑菇来了，给菜肴添点鲜味！")]),
  // 44
  stageStart("培根", 63, [show(M(4), "新食材培根来了，香脆又可口！")]),
  // 45
  stageStart("西红柿", 66, [show(M(2), "新食材西红柿来了，酸酸甜甜好开胃！")]),
  // 46
  stageStart("牛肉", 70, [talk("新菜牛肉片上桌啦！"), show(K(7), "牛肉在这块砧板上切好，顾客要时点击它！")]),
  // 47
  stageStart("吐司", 75, [show(M(1), "新食材吐司来了，配着鸡肉更好吃！")]),
  // 48
  stageStart(
    "披萨",
    95,
    [
      talk("新菜披萨上线，来学学怎么烤！"),
      tap(M(0), NEED.MaterialTouch, "第一步，点击披萨饼底放到盘子上！"),
      tap(P(12), NEED.PlateToCooker, "第二步，点击盘子里的披萨送进烤炉！"),
      tap(K(7), NEED.PlateToGuest, "第三步，披萨烤好后点击送给顾客！"),
    ],
    firstFood(1),
  ),
  // 49
  stageStart(
    "菠萝",
    100,
    [
      talk("这位顾客想要菠萝洋葱披萨！"),
      show(M(1), "新配料菠萝洋葱来了，可以铺在披萨上！"),
      tap(M(0), NEED.MaterialTouch, "第一步，点击披萨饼底！"),
      tap(M(1), NEED.MaterialTouch, "第二步，点击菠萝洋葱铺在饼底上！"),
      tap(P(12), NEED.PlateToCooker, "第三步，点击披萨送进烤炉烤制！"),
    ],
    firstFood(2),
  ),
  // 50
  stageStart("虾仁", 115, [show(M(2), "新配料虾仁鱿鱼来了，海鲜披萨更鲜美！")]),
  // 51
  stageStart("千层面", 127, [show(K(1), "新菜千层面在这里烤制，出炉就能上桌！", [1.5, 1.2])]),
  // 52
  stageStart("龙虾", 145, [
    talk("新菜龙虾上线，一起来做吧！"),
    tap(M(0), NEED.MaterialTouch, "第一步，点击龙虾放进锅里！", [1.3, 1.2]),
    tap(K(1), NEED.CookerToPlate, "第二步，龙虾煮熟后点击装盘！", [1.2, 1.1]),
  ]),
  // 53
  stageStart("米饭", 147, [
    talk("顾客还爱吃香喷喷的米饭！"),
    tap(M(1), NEED.MaterialTouch, "第一步，点击大米放进蒸锅！", [1.3, 1]),
    tap(K(4), NEED.CookerToPlate, "第二步，米饭蒸好后点击盛出来！"),
  ]),
  // 54
  stageStart("关东煮", 150, [
    talk("新菜关东煮来啦，热乎乎的！"),
    tap(K(10), NEED.WaitTime, "关东煮在这口锅里煮着，顾客要时点击它！"),
  ]),
  // 55
  stageStart(
    "鱼香肉丝",
    155,
    [
      talk("这位顾客想要鱼香肉丝盖饭！"),
      tap(M(1), NEED.MaterialTouch, "第一步，点击大米开始蒸饭！", [1.3, 1.1]),
      tap(M(2), NEED.MaterialTouch, "第二步，点击肉丝放进炒锅！"),
      tap(K(4), NEED.CookerToPlate, "第三步，米饭好了点击盛到盘里！"),
      tap(K(7), NEED.CookerToPlate, "第四步，肉丝炒好后点击盖在饭上！"),
      show(P(9), "鱼香肉丝盖饭做好了，点单的顾客马上就能吃到！"),
    ],
    firstFood(4),
  ),
  // 56
  stageStart(
    "肉串",
    175,
    [
      talk("欢迎来到烧烤摊，一起来做烤肉串！"),
      tap(M(0), NEED.MaterialTouch, "第一步，点击肉块串到签子上！", [1.5, 1.2]),
      tap(P(0), NEED.PlateToCooker, "第二步，点击肉串放上烤架！"),
      tap(K(1), NEED.PlateToGuest, "第三步，烤好后点击肉串送给顾客！"),
    ],
    firstFood(9),
  ),
  // 57
  stageStart("烤鸭", 178, [tap(K(7), NEED.WaitTime, "这是烤鸭炉，烤鸭会自己烤好，点击就能取用！", [1.1, 2])]),
  // 58
  stageStart(
    "洋葱",
    182,
    [
      talk("这位顾客想要洋葱烤肉串！"),
      tap(M(0), NEED.MaterialTouch, "第一步，点击肉块串起来！", [1.5, 1.2]),
      tap(M(2), NEED.MaterialTouch, "第二步，点击洋葱加到肉串上！"),
      tap(P(0), NEED.PlateToCooker, "第三步，点击肉串送上烤架！"),
    ],
    firstFood(11),
  ),
  // 59
  stageStart("青椒", 190, [show(M(1), "新配料青椒来了，烤串更有滋味！")]),
  // 60
  stageStart("大葱", 195, [show(M(5), "新配料大葱来了，卷进烤鸭里超好吃！")]),
  // 61
  stageStart("饺子", 200, [
    talk("新菜饺子上线啦，皮薄馅大！"),
    tap(M(3), NEED.MaterialTouch, "点击饺子放进蒸笼蒸熟！", [1.6, 1.1]),
  ]),
  // 62
  stageStart("黄瓜", 205, [show(M(6), "新配料黄瓜来了，清爽又解腻！")]),
  // 63
  stageStart("螃蟹", 215, [
    talk("新菜螃蟹上线，鲜得不得了！"),
    tap(M(3), NEED.MaterialTouch, "第一步，点击螃蟹放进锅里！", [1.2, 1]),
    tap(K(6), NEED.CookerToPlate, "第二步，螃蟹煮熟后点击装盘！"),
  ]),
  // 64
  stageStart("双皮奶", 219, [
    talk("甜品双皮奶来啦，顾客都爱吃！"),
    tap(K(2), NEED.WaitTime, "双皮奶在这口锅里做好，点击就能取用！"),
  ]),
  // 65
  stageStart("椰子鸡", 225, [
    talk("新菜椰子鸡上线，清甜又滋补！"),
    tap(M(2), NEED.MaterialTouch, "第一步，点击椰子鸡放进锅里！", [1.1, 1]),
    tap(K(3), NEED.CookerToPlate, "第二步，煮好后点击把椰子鸡装盘！"),
  ]),
  // 66
  stageStart("樱桃", 230, [show(M(0), "新食材樱桃来了，酸甜可口！")]),
  // 67
  stageStart("黄桃", 241, [show(M(1), "新食材黄桃薄荷来了，清凉又爽口！")]),
  // 68
  stageStart("纯素寿司和清酒", 265, [
    talk("欢迎来到寿司店，先学做纯素寿司！"),
    tap(M(0), NEED.MaterialTouch, "第一步，点击紫菜铺好！"),
    tap(M(1), NEED.MaterialTouch, "第二步，点击米饭放在紫菜上！"),
    tap(M(2), NEED.MaterialTouch, "第三步，点击胡萝卜加进去！"),
    tap(K(0), NEED.WaitTime, "第四步，寿司会在这里卷好！"),
    tap(K(0), NEED.CookerToPlate, "第五步，卷好后点击寿司装盘！"),
    show(P(1), "寿司装好盘啦，等顾客来点单吧！"),
    tap(K(1), NEED.WaitTime, "顾客还会点清酒，清酒在这里取！"),
  ]),
  // 69
  stageStart("鱼子酱", 269, [
    show(M(3), "新食材鱼子酱来了，能做鱼子酱寿司！"),
    tap(M(0), NEED.MaterialTouch, "第一步，先点击紫菜！", HOLE_WIDE),
    tap(M(1), NEED.MaterialTouch, "第二步，点击米饭铺上去！", HOLE_WIDE),
    tap(M(2), NEED.MaterialTouch, "第三步，点击胡萝卜！"),
    tap(M(3), NEED.MaterialTouch, "第四步，点击鱼子酱放在最上面！"),
    show(K(0), "鱼子酱寿司就在这里卷好！"),
  ]),
  // 70
  stageStart("三文鱼", 273, [
    talk("新菜烤三文鱼上线啦！"),
    tap(K(2), NEED.WaitTime, "三文鱼在这里烤制，烤好就能上桌！"),
  ]),
  // 71
  stageStart("酱油", 275, [show(M(6), "新调料酱油来了，三文鱼蘸着吃更香！")]),
  // 72
  stageStart("芥末", 277, [show(M(7), "新调料芥末来了，够味又提神！")]),
  // 73
  stageStart("三文鱼寿司", 281, [
    show(M(4), "新食材三文鱼片来了，能做三文鱼寿司！"),
    tap(M(0), NEED.MaterialTouch, "第一步，点击紫菜放好！", HOLE_WIDE),
    tap(M(1), NEED.MaterialTouch, "第二步，点击米饭铺在紫菜上！", HOLE_WIDE),
    tap(M(2), NEED.MaterialTouch, "第三步，胡萝卜也加进来！"),
    tap(M(4), NEED.MaterialTouch, "第四步，点击三文鱼片盖在上面！"),
    show(K(0), "三文鱼寿司卷好后就在这里！"),
  ]),
  // 74
  stageStart("拉面和鸡肉丸子", 305, [
    talk("欢迎来到拉面馆，先来煮一碗拉面！"),
    tap(M(0), NEED.MaterialTouch, "第一步，点击拉面原料下锅！", [1.5, 1]),
    tap(K(0), NEED.CookerToPlate, "第二步，面煮好后点击盛出来！"),
    show(P(4), "拉面盛好了，顾客点单就能送出！"),
    talk("接下来学做鸡肉丸子！"),
    tap(M(3), NEED.MaterialTouch, "点击鸡肉丸子放上烤架！"),
    show(K(3), "丸子在烤架上烤熟后就能上桌！"),
  ]),
  // 75
  stageStart("鸡蛋", 307, [
    talk("这位顾客想要加鸡蛋的拉面！"),
    tap(M(0), NEED.MaterialTouch, "第一步，点击拉面原料煮面！", [1.5, 1]),
    tap(K(0), NEED.CookerToPlate, "第二步，煮好后点击把面盛出！"),
    tap(M(1), NEED.MaterialTouch, "第三步，点击鸡蛋加进碗里！"),
    show(P(4), "鸡蛋拉面做好啦，快送给顾客！"),
  ]),
  // 76
  stageStart("鸣门卷", 309, [show(M(2), "新配料鸣门卷来了，拉面更好看！")]),
  // 77
  stageStart("酱汁", 311, [
    show(M(4), "新调料酱汁来了，可以刷在丸子上！"),
    tap(M(3), NEED.MaterialTouch, "第一步，点击鸡肉丸子开始烤！"),
    tap(M(4), NEED.MaterialTouch, "第二步，点击酱汁刷上去！"),
    show(K(3), "酱汁丸子烤好就能送给顾客！"),
  ]),
  // 78
  stageStart("葱花", 313, [
    show(M(5), "新配料葱花来了，撒在丸子上更香！"),
    tap(M(3), NEED.MaterialTouch, "第一步，先点击鸡肉丸子！"),
    tap(M(5), NEED.MaterialTouch, "第二步，点击葱花撒上去！"),
    show(K(3), "葱花丸子在烤架上烤好就完成啦！"),
  ]),
  // 79
  stageStart("大酱汤", 315, [
    talk("新汤品大酱汤上线啦！"),
    tap(K(7), NEED.WaitTime, "大酱汤在这口锅里熬好，点击就能盛出！", HOLE_WIDE),
  ]),
  // 80
  stageStart("金枪鱼", 345, [
    talk("欢迎来到料理店，来做金枪鱼饭吧！"),
    tap(M(0), NEED.MaterialTouch, "第一步，点击米饭准备做饭！", HOLE_WIDE),
    tap(M(1), NEED.MaterialTouch, "第二步，点击金枪鱼！", HOLE_WIDE),
    tap(K(0), NEED.CookerToPlate, "第三步，米饭做好后点击装盘！", HOLE_WIDE),
    tap(K(3), NEED.CookerToPlate, "第四步，金枪鱼做好后点击放进盘里！", HOLE_WIDE),
    show(P(1), "金枪鱼饭装好盘了，等顾客来点吧！"),
    tap(K(10), NEED.WaitTime, "这台机器会自己备好美食，需要时点击它！"),
  ]),
  // 81
  stageStart("扇贝", 347, [
    talk("新菜扇贝上线啦，鲜嫩又多汁！"),
    tap(M(5), NEED.MaterialTouch, "第一步，点击扇贝放进锅里！", HOLE_WIDE),
    tap(K(11), NEED.CookerToPlate, "第二步，扇贝熟了点击装盘！"),
  ]),
  // 82
  stageStart("煎蛋", 349, [
    talk("这位顾客想要加煎蛋的米饭套餐！"),
    tap(M(0), NEED.MaterialTouch, "第一步，先点击米饭！", HOLE_WIDE),
    tap(M(2), NEED.MaterialTouch, "第二步，点击煎蛋原料！", [1.1, 1.1]),
    tap(K(0), NEED.CookerToPlate, "第三步，米饭好了点击装盘！", HOLE_WIDE),
    tap(K(6), NEED.CookerToPlate, "第四步，煎蛋煎好后点击放到饭上！", HOLE_WIDE),
    show(P(1), "煎蛋饭完成啦，等顾客来点单！"),
    show(M(1), "别忘了还有金枪鱼，也能加进套餐里！"),
  ]),
  // 83
  stageStart("清酒", 351, [
    talk("清酒也上架啦，顾客吃饭最爱配一杯！"),
    tap(K(9), NEED.WaitTime, "清酒瓶在这里，顾客要时点击倒一杯！", [1, 1.4]),
  ]),
  // 84
  cityWelcome(
    0,
    "欢迎来到甜点小镇，挑战蛋糕及饮料的美食烹饪吧",
    "开启蛋糕餐车餐厅，里面有甜点小镇的招牌美食菜谱",
  ),
  // 85
  cityWelcome(
    1,
    "恭喜开启美国城市，挑战汉堡及烤鱼的美食烹饪吧",
    "开启汉堡餐车餐厅，里面有新餐厅的主要美食菜谱",
  ),
  // 86
  cityWelcome(
    2,
    "恭喜开启意大利城市，挑战烤鸡及意面的美食烹饪吧",
    "开启意式餐车餐厅，里面有新餐厅的招牌意面菜谱",
  ),
  // 87
  cityWelcome(
    3,
    "恭喜开启中国城市，挑战龙虾及米饭的美食烹饪吧",
    "开启中餐餐车餐厅，里面有新餐厅的中华美食菜谱",
  ),
  // 88
  cityWelcome(
    4,
    "恭喜开启日本城市，挑战寿司及清酒的美食烹饪吧",
    "开启寿司餐车餐厅，里面有新餐厅的日式美食菜谱",
  ),
  // 89
  record("无限体力引导", T.MainScene, { LastLoopHPTimeNumber: true }, [
    talk("哇哦，现在你拥有XX分钟的无限体力，赶快去挑战下一关吧！"),
  ]),
];
