// Headless stage cost: the scripted player plays the first stage of each restaurant at
// tier 1 with a level-0 kitchen. Prints, per stage, the engine frame's mean cost while
// three or more guests are at the counter (the busy part of the stage) and how much
// faster than real time the whole stage was played (after one warm-up stage); then names the busiest stage (most
// guests, cookers and plates on screen).

import { pathToFileURL } from "node:url";
import { resetGameState } from "../../src/Custom/GameInfo/index";
import { GameUserInfo, START_USER_PROP } from "../../src/Custom/GameUserInfo";
import { GuideModel } from "../../src/Custom/GuideModel";
import { director } from "../../src/engine";
import { enterStage } from "../../src/prefabs/stage/GameScene";
import { TestGame } from "../../tests/helpers/TestGame";
import { DECISION_SECONDS, StagePlayer } from "../bot/StagePlayer";

const FIRST_STAGES = [0, 15, 55, 95, 145, 175, 215, 265, 305, 345];
const FPS = 60;
const BUDGET_MS = 1000 / FPS;
const MAX_SECONDS = 400;

interface Figures {
  level: number;
  restaurant: number;
  busyFrameUs: number;
  busyFrames: number;
  onScreen: number;
  speedUp: number;
  won: boolean | null;
}

function playOne(level: number): Figures {
  const game = new TestGame({ fps: FPS });
  game.setHttp({ send() {} });
  resetGameState();
  GuideModel.reset();
  GameUserInfo.guideFinish = new Array(100).fill(1);
  GameUserInfo.finishLevel = level - 1;
  GameUserInfo.user_prop = [...START_USER_PROP];
  enterStage(level, 0);
  game.tick();
  const player = new StagePlayer(game);
  const frames = Math.round(DECISION_SECONDS * FPS);
  let busyMs = 0;
  let busyFrames = 0;
  let onScreen = 0;
  let gameSeconds = 0;
  const wallStart = performance.now();
  while (!player.result && gameSeconds < MAX_SECONDS) {
    player.step();
    for (let i = 0; i < frames; i++) {
      const guests = player.bus.guestList.filter(Boolean).length;
      const t0 = performance.now();
      director.tick(1 / FPS);
      const dt = performance.now() - t0;
      if (guests >= 3) {
        busyMs += dt;
        busyFrames++;
        onScreen = Math.max(onScreen, guests + player.cookers().length + player.plates().length);
      }
    }
    gameSeconds += frames / FPS;
  }
  const wallSeconds = (performance.now() - wallStart) / 1000;
  return {
    level,
    restaurant: player.bus.restaurant,
    busyFrameUs: busyFrames > 0 ? (busyMs / busyFrames) * 1000 : 0,
    busyFrames,
    onScreen,
    speedUp: gameSeconds / wallSeconds,
    won: player.result ? player.result.won : null,
  };
}

export async function bench(): Promise<void> {
  const { log, warn, error } = console;
  const all: Figures[] = [];
  // The game logs every sound and save; the figures are what this bench prints.
  console.log = console.warn = console.error = () => {};
  try {
    playOne(FIRST_STAGES[0] as number); // warm-up, not counted
    for (const level of FIRST_STAGES) all.push(playOne(level));
  } finally {
    Object.assign(console, { log, warn, error });
  }
  for (const f of all) {
    const outcome = f.won === null ? "time-out" : f.won ? "won" : "lost";
    log(
      `stage ${f.level + 1}-1 (restaurant ${f.restaurant}, ${outcome}): busy frame ${f.busyFrameUs.toFixed(1)} µs ` +
        `(${((f.busyFrameUs / 1000 / BUDGET_MS) * 100).toFixed(2)} % of ${BUDGET_MS.toFixed(1)} ms, ${f.busyFrames} frames), ` +
        `played ${f.speedUp.toFixed(0)}x real time`,
    );
  }
  const busiest = all.reduce((a, b) => (b.onScreen > a.onScreen ? b : a));
  log(
    `busiest: stage ${busiest.level + 1}-1 (${busiest.onScreen} guests, cookers and plates on screen): ` +
      `${(busiest.busyFrameUs / 1000).toFixed(3)} ms per frame (figure to reach: 0.33 ms); ` +
      `slowest whole stage ${Math.min(...all.map((f) => f.speedUp)).toFixed(0)}x real time (figure to reach: 300x)`,
  );
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? "").href) await bench();
