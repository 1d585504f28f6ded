// One stage played headless by the bot, from a fresh engine to its recorded result: the
// player record a player reaching the stage would hold (tutorials seen, the starting help
// items, the kitchen upgraded as far as the stage's tier assumes), the stage entered, the
// greedy player tapping until the stage records a win or a loss, and the outcome sorted
// (won; lost by a broken limit or a missed goal; never ended; errors the engine logged).

import { Logger } from "../../src/Common/CommonScript/Logger";
import { Tool } from "../../src/Common/CommonScript/Tool";
import { EventMng } from "../../src/Custom/EventMng";
import {
  CookerState,
  GameMainState,
  GuestType,
  LevelLostCondition,
  LevelWinCondition,
} from "../../src/Custom/GameGlobals";
import { GameInfo, resetGameState } from "../../src/Custom/GameInfo/index";
import { EQUIPMENT_LIST_LENGTHS, GameUserInfo, START_USER_PROP } from "../../src/Custom/GameUserInfo";
import { GuideModel } from "../../src/Custom/GuideModel";
import type { StageData } from "../../src/data/StageData";
import { engineLog } from "../../src/engine";
import { setStageResultHook } from "../../src/game/GameManager";
import { enterStage } from "../../src/prefabs/stage/GameScene";
import { TestGame } from "../../tests/helpers/TestGame";
import { mulberry32 } from "../stages/generate";
import { DECISION_SECONDS, StagePlayer, type StagePlayerOptions } from "./StagePlayer";

/** Restaurant n (1..10): its first and last level number (1-based). */
export const RESTAURANT_LEVELS: Readonly<Record<number, readonly [number, number]>> = {
  1: [1, 15],
  2: [16, 55],
  3: [56, 95],
  4: [96, 145],
  5: [146, 175],
  6: [176, 215],
  7: [216, 265],
  8: [266, 305],
  9: [306, 345],
  10: [346, 385],
};

export const LEVEL_COUNT = 385;

/** Restaurant (1..10) of a level number (1..385). */
export function restaurantOf(levelNumber: number): number {
  for (const [n, [first, last]] of Object.entries(RESTAURANT_LEVELS))
    if (levelNumber >= first && levelNumber <= last) return Number(n);
  throw new Error(`no restaurant holds level ${levelNumber}`);
}

/** Upgrade level of every kitchen item a tier assumes: none on tiers 1 and 2, full on tier 3. */
export function tierUpgrade(tier: number): number {
  return tier >= 2 ? 2 : 0;
}

export type Outcome = "won" | "lost" | "unended" | "error";

export interface StageRun {
  /** Level number (1..385) and tier (1..3), as the tables name them ("16-2"). */
  level: number;
  tier: number;
  restaurant: number;
  /** A boss stage (big eater, star, thief or kindergarten boss), and which. */
  boss: boolean;
  bossKind: string | null;
  /** Special guests came (boss or extra: the naughty kid, the twins). */
  specialSeen: boolean;
  outcome: Outcome;
  /** For a loss: the broken limit or the missed goal. */
  reason: string | null;
  /** Errors logged or thrown while playing. */
  errors: string[];
  gold: number;
  collected: number;
  goal: number;
  /** Game seconds played and wall milliseconds spent. */
  gameSeconds: number;
  wallMs: number;
  cakes: number;
  /** Share of the decisions with guests waiting at which the busiest cooker was at work. */
  busiestCooker: number;
  /** Share of the decisions with guests waiting at which the bot found nothing to do. */
  idle: number;
}

export interface SessionOptions extends StagePlayerOptions {
  /** Upgrade level of every item (default: what the tier assumes). */
  upgrade?: number;
  /** Seed of the stand-in for Math.random (default: one of the stage's own). */
  seed?: number;
  /** Receives one line per decision: time, what was done and what the bot saw. */
  trace?: (line: string) => void;
}

/** A repeatable stand-in for Math.random (seats, looks, special guests, leave sides). */
export const seeded = mulberry32;

/**
 * The seed of stage `level`-`tier` (level number 1..385, tier 1..3): one per stage, since
 * one shared seed draws the same special guests on every stage.
 */
export function stageSeed(level: number, tier: number): number {
  return level * 4 + tier;
}

const BOSS_NAMES: Record<number, string> = {
  [GuestType.BigEater]: "big eater",
  [GuestType.Orlenza]: "star",
  [GuestType.Thief]: "thieves",
  [GuestType.Kindergarener]: "kindergarten",
};
const LIMIT_NAMES: Record<number, string> = {
  [LevelLostCondition.BadFood]: "burnt food",
  [LevelLostCondition.ThrowFood]: "thrown food",
  [LevelLostCondition.AngleGuest]: "angry guest",
};
const GOAL_NAMES: Record<number, string> = {
  [LevelWinCondition.Gold]: "gold goal",
  [LevelWinCondition.FinishFood]: "dish goal",
  [LevelWinCondition.GetGreat]: "delight goal",
};

/** Cooker states in which it works on something. */
const WORKING = new Set<number>([
  CookerState.Cooking,
  CookerState.Ripe,
  CookerState.AutoMake,
  CookerState.MakeStock,
  CookerState.foodRiped,
]);

/** Sets the player record of someone who has just reached `levelIndex` (0-based). */
export function preparePlayer(levelIndex: number, upgrade: number): void {
  resetGameState();
  // Listeners of the last stage's components (a fresh engine never destroyed them) go.
  EventMng.reset();
  // The order deal's generator starts over, so a stage plays the same in any process and order.
  Tool.reset();
  GuideModel.reset();
  GameUserInfo.guideFinish = new Array(100).fill(1);
  GameUserInfo.finishLevel = levelIndex - 1;
  GameUserInfo.user_prop = [...START_USER_PROP];
  const record = GameUserInfo as unknown as Record<string, number[]>;
  for (const [name, length] of Object.entries(EQUIPMENT_LIST_LENGTHS))
    record[name] = new Array<number>(length).fill(upgrade);
}

/** The built-in record of a stage (level number 1..385, tier 1..3). */
export function stageRecord(level: number, tier: number): StageData | null {
  return (GameInfo.AllStageData.find(level, tier) as StageData | undefined) ?? null;
}

/** Plays stage `level`-`tier` (level number 1..385, tier 1..3) to its end. */
export function playStage(level: number, tier: number, opts: SessionOptions = {}): StageRun {
  const started = performance.now();
  const errors: string[] = [];
  const realRandom = Math.random;
  const run: StageRun = {
    level,
    tier,
    restaurant: restaurantOf(level),
    boss: false,
    bossKind: null,
    specialSeen: false,
    outcome: "unended",
    reason: null,
    errors,
    gold: 0,
    collected: 0,
    goal: 0,
    gameSeconds: 0,
    wallMs: 0,
    cakes: 0,
    busiestCooker: 0,
    idle: 0,
  };
  const game = new TestGame();
  engineLog.setSink((lvl, text) => {
    if (lvl === "error") errors.push(text.split("\n").slice(0, 4).join(" | "));
  });
  Logger.setSink((lvl, text) => {
    if (lvl === "error") errors.push(text.slice(0, 300));
  });
  Math.random = seeded(opts.seed ?? stageSeed(level, tier));
  try {
    game.setHttp({ send() {} });
    preparePlayer(level - 1, opts.upgrade ?? tierUpgrade(tier - 1));
    enterStage(level - 1, tier - 1);
    game.tick();
    const player = new StagePlayer(game, opts);
    const record = stageRecord(level, tier);
    run.boss = Number(record?.isBoss) === 1;
    if (run.boss) run.bossKind = BOSS_NAMES[Number(record?.guestIndex?.[0])] ?? "boss";
    const limit = opts.seconds ?? 900;
    let t = 0;
    // Time or guests ran out when the stage waited for its result; otherwise a limit broke.
    let ranOut = false;
    let waiting = 0;
    let idle = 0;
    const busy = new Map<unknown, number>();
    for (; t < limit && !player.result; t += DECISION_SECONDS) {
      const did = player.step();
      if (player.gm.state === GameMainState.Run && player.wants().length > 0) {
        waiting++;
        if (!did) idle++;
        for (const c of player.cookers())
          if (WORKING.has(c.state)) busy.set(c.node, (busy.get(c.node) ?? 0) + 1);
      }
      if (opts.trace)
        opts.trace(`${t.toFixed(2).padStart(7)} ${(did ?? "-").padEnd(22)} ${player.describe()}`);
      game.runFor(DECISION_SECONDS);
      player.dismissNotice();
      if (player.gm.state === GameMainState.WaitResult || player.gm.state === GameMainState.LastChance)
        ranOut = true;
      if (!run.specialSeen && player.guests().some((g) => g.specialType !== GuestType.Common))
        run.specialSeen = true;
    }
    run.gameSeconds = t;
    run.idle = waiting > 0 ? idle / waiting : 0;
    run.busiestCooker = waiting > 0 ? Math.max(0, ...busy.values()) / waiting : 0;
    run.cakes = player.taps.filter((n) => n === "CakeNode").length;
    const gm = player.gm;
    run.goal = gm.conditionParams2;
    const result = player.result;
    if (result) {
      run.gold = result.gameGold;
      run.collected = result.collected;
      run.outcome = result.won ? "won" : "lost";
      if (!result.won) {
        run.reason = !ranOut
          ? (LIMIT_NAMES[gm.condition3] ?? "limit")
          : (GOAL_NAMES[gm.condition2] ?? "goal");
      }
    } else if (errors.length === 0) run.reason = "never ended";
  } catch (err) {
    errors.push(
      err instanceof Error ? (err.stack ?? err.message).split("\n").slice(0, 4).join(" | ") : String(err),
    );
  } finally {
    Math.random = realRandom;
    setStageResultHook(null);
    engineLog.setSink(null);
    Logger.setSink(null);
  }
  if (errors.length > 0 && run.outcome === "unended") run.outcome = "error";
  run.wallMs = performance.now() - started;
  return run;
}
