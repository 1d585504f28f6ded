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

export const GuideData: readonly GuideRecord[] = [];
