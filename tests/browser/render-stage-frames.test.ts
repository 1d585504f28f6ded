// A stage's frames are baked as the stage loads: its kitchen's pictures, the shared stage
// pictures and the guests' arrival clips are all there before the first guest walks in,
// so no first bake stalls the running stage.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type BrowserGame, openGame } from "../helpers/browser";

let game: BrowserGame;

beforeAll(async () => {
  game = await openGame({ path: "/?testHooks" });
});

afterAll(async () => {
  await game?.close();
});

const ARRIVAL = Array.from({ length: 8 }, (_, look) =>
  ["zoulu-dengdai", "dengdai"].flatMap((clip) => [0, 1, 2, 3].map((i) => `stage_guest${look}_${clip}_${i}`)),
).flat();
const SHARED = [
  "stage_time_bg",
  "stage_time_fill",
  "stage_time_ripe_bg",
  "stage_time_ripe_fill",
  "stage_emo_happy0",
];

describe("stage frames baked at load", () => {
  // First stage of the restaurants of BusIndex 0, 1, 6 (the largest kitchen) and 7.
  it.each([
    [0, 0],
    [15, 1],
    [215, 6],
    [265, 7],
  ])("stage %i (BusIndex %i)", async (level, bus) => {
    await game.page.evaluate(
      (l) => (window as any).__stage.enter(l, 0, { items: [false, false, false, false] }),
      level,
    );
    // The new stage has launched once its street is drawn (the last stage's view is still there before).
    await game.page.waitForFunction(
      (b) => (window as any).__probe.unbaked([`stage_r${b}_bg0`]).length === 0,
      bus,
      { timeout: 20_000 },
    );
    const { registered } = await game.probe<{ registered: string[] }>("frames");
    const kitchen = registered.filter((n) => n.startsWith(`stage_r${bus}_`));
    expect(kitchen.length).toBeGreaterThan(0);
    expect(await game.probe<string[]>("unbaked", [...kitchen, ...SHARED, ...ARRIVAL])).toEqual([]);
  });
});
