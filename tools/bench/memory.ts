// Memory over a long session: 20 stages in a row in one process (headless, the scripted
// player plays each to its end) and in one page (Chromium: each stage runs with the
// renderer for a stretch of game time, guests coming and going, then an empty scene). The heap is read after a
// forced collection after every stage; in the page a second time once the renderer let go of the
// graphics contexts it still held for no drawing (as Pixi's collector does a minute after their
// last use), which is what the targets read: after stage 20 at most 5 MB above the heap after
// stage 5, and at most 60 MB in the page.
import { setFlagsFromString } from "node:v8";
import { runInNewContext } from "node:vm";
import { resetGameState } from "../../src/Custom/GameInfo/index";
import { GameUserInfo, START_USER_PROP } from "../../src/Custom/GameUserInfo";
import { GuideModel } from "../../src/Custom/GuideModel";
import { director } from "../../src/engine";
import { enterStage } from "../../src/prefabs/stage/GameScene";
import { TestGame } from "../../tests/helpers/TestGame";
import { DECISION_SECONDS, StagePlayer } from "../bot/StagePlayer";
import { runBenchPage } from "./benchPage";

const STAGES = 20;
const FPS = 60;
const MAX_SECONDS = 400;
const MB = 1024 * 1024;

/** Stage levels played in a row: the first stages of every restaurant, then more. */
export function stageRow(): number[] {
  const firsts = [0, 15, 55, 95, 145, 175, 215, 265, 305, 345];
  const asked = process.env.BENCH_LEVELS?.split(",").map(Number);
  return asked ?? [...firsts, ...firsts.map((l) => l + 1)].slice(0, STAGES);
}

function forcedGc(): () => void {
  setFlagsFromString("--expose-gc");
  const gc = runInNewContext("gc") as () => void;
  return () => {
    gc();
    gc();
  };
}

function headless(): number[] {
  const gc = forcedGc();
  const game = new TestGame({ fps: FPS });
  game.setHttp({ send() {} });
  resetGameState();
  GuideModel.reset();
  GameUserInfo.guideFinish = new Array(100).fill(1);
  GameUserInfo.user_prop = [...START_USER_PROP];
  const heaps: number[] = [];
  const frames = Math.round(DECISION_SECONDS * FPS);
  for (const level of stageRow()) {
    GameUserInfo.finishLevel = level - 1;
    enterStage(level, 0);
    game.tick();
    const player = new StagePlayer(game);
    let seconds = 0;
    while (!player.result && seconds < MAX_SECONDS) {
      player.step();
      for (let i = 0; i < frames; i++) director.tick(1 / FPS);
      seconds += frames / FPS;
    }
    // Let the result's leave finish before measuring.
    game.runFor(3);
    gc();
    heaps.push(process.memoryUsage().heapUsed);
  }
  return heaps;
}

interface PageMemory {
  /** Heap after each stage as it was left. */
  heaps: number[];
  /** The same once the renderer let go of the graphics contexts it still held. */
  kept: number[];
  textures: number[];
  pages: number[];
  textureBytes: number[];
  glTextures: number[];
  glSlots: number[];
  /** Graphics contexts the renderer still holds after each stage (see memory-page.ts). */
  contexts: number[];
  /** GL textures by holder after some stages. */
  glGroups: { stage: number; groups: Record<string, number> }[];
}

/** Stages (1-based) after which the GL textures are listed by holder. */
const GROUPED = new Set([1, 5, 10, 20]);

function row(name: string, values: number[], unit: (v: number) => string): string {
  return `  ${name.padEnd(16)} ${values.map(unit).join(" ")}`;
}

/** The largest groups first, the rest summed. */
function topGroups(groups: Record<string, number>, n = 6): string {
  const sorted = Object.entries(groups).sort((a, b) => b[1] - a[1]);
  const rest = sorted.slice(n).reduce((sum, [, c]) => sum + c, 0);
  const shown = sorted.slice(0, n).map(([k, c]) => `${k} ${c}`);
  if (rest > 0) shown.push(`${sorted.length - n} more ${rest}`);
  return shown.join(", ");
}

export async function bench(): Promise<void> {
  const { log, warn, error } = console;
  console.log = console.warn = console.error = () => {};
  let heaps: number[];
  try {
    heaps = headless();
  } finally {
    Object.assign(console, { log, warn, error });
  }
  const mb = (v: number) => (v / MB).toFixed(1);
  console.log(`memory: ${stageRow().length} stages in a row (levels ${stageRow().join(", ")})`);
  console.log(row("headless heap MB", heaps, mb));
  // With fewer stages asked (BENCH_LEVELS), the last against the fifth or the first.
  const grow = (h: number[]) => (h[h.length - 1]! - h[Math.min(4, h.length - 1)]!) / MB;
  console.log(`  headless: stage 20 - stage 5 = ${grow(heaps).toFixed(2)} MB (target <= 5)`);
  const page = await runBenchPage<PageMemory>("memory", "tools/bench/memory.html", STAGES, async (p) => {
    const cdp = await p.context().newCDPSession(p);
    // A crashed page answers no evaluate: stop with what was measured.
    const collectedHeap = async () => {
      await cdp.send("HeapProfiler.collectGarbage");
      await cdp.send("HeapProfiler.collectGarbage");
      return ((await cdp.send("Runtime.getHeapUsage")) as { usedSize: number }).usedSize;
    };
    const crashed = new Promise<never>((_, reject) =>
      p.once("crash", () => reject(new Error(`the page crashed after ${out.heaps.length} stages`))),
    );
    crashed.catch(() => {});
    const out: PageMemory = {
      heaps: [],
      kept: [],
      textures: [],
      pages: [],
      textureBytes: [],
      glTextures: [],
      glSlots: [],
      contexts: [],
      glGroups: [],
    };
    for (const level of stageRow()) {
      const t = (await Promise.race([
        p.evaluate((l) => (window as any).__bench.stage(l), level),
        crashed,
      ])) as {
        textures: number;
        pages: number;
        textureBytes: number;
        glTextures: number;
        glSlots: number;
        contexts: number;
        glGroups: Record<string, number>;
      };
      const usedSize = await collectedHeap();
      out.heaps.push(usedSize);
      await p.evaluate(() => (window as any).__bench.releaseContexts());
      const kept = await collectedHeap();
      out.kept.push(kept);
      out.textures.push(t.textures);
      out.pages.push(t.pages);
      out.textureBytes.push(t.textureBytes);
      out.glTextures.push(t.glTextures);
      out.glSlots.push(t.glSlots);
      out.contexts.push(t.contexts);
      if (GROUPED.has(out.heaps.length) || out.heaps.length === stageRow().length)
        out.glGroups.push({ stage: out.heaps.length, groups: t.glGroups });
      console.log(
        `  stage ${level + 1}: heap ${(usedSize / MB).toFixed(1)} MB (${(kept / MB).toFixed(1)} MB without the held contexts), ${t.textures} frames baked on ${t.pages} pages, ${(t.textureBytes / MB).toFixed(1)} MB of baked textures, ${t.contexts} graphics contexts held`,
      );
    }
    return out;
  });
  if (!page) return;
  console.log(row("page heap MB", page.heaps, mb));
  console.log(row("without contexts", page.kept, mb));
  console.log(row("page textures", page.textures, String));
  console.log(row("texture pages", page.pages, String));
  console.log(row("texture MB", page.textureBytes, mb));
  console.log(row("GL textures", page.glTextures, String));
  console.log(row("GL empty slots", page.glSlots, String));
  console.log(row("held contexts", page.contexts, String));
  for (const { stage, groups } of page.glGroups)
    console.log(`  GL textures after stage ${stage}: ${topGroups(groups)}`);
  // Held contexts swing the heap as left by several MB from stage to stage: the target is read without them.
  console.log(
    `  page: stage 20 - stage 5 = ${grow(page.kept).toFixed(2)} MB once the held contexts are let go (target <= 5); ${grow(page.heaps).toFixed(2)} MB as left`,
  );
  console.log(
    `  page: heap after the last stage ${mb(page.heaps.at(-1)!)} MB as left, ${mb(page.kept.at(-1)!)} MB without the held contexts (target <= 60)`,
  );
  console.log(`  page: baked textures after the last stage ${mb(page.textureBytes.at(-1)!)} MB (no target)`);
}
