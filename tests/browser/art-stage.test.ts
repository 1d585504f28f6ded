/*
 * Draws the game's art in a browser page and checks it in three ways: contact sheets must report
 * no placeholder frames, listed characters and props must stay inside their frames, and the
 * decoration board's reward icons must come out at one size. The art page takes its orders from
 * the query string and leaves its findings in window variables that the tests read back. All tests
 * share one game variable, and each closes the previous page before opening its own, so at most
 * one is open and afterAll closes the last.
 */
import { afterAll, describe, expect, it } from "vitest";
import { type BrowserGame, buildPage, openGame } from "../helpers/browser";

// Contact sheets of the stage frames, one screenshot per group, for looking at.
const SHEETS: [name: string, query: string, viewport?: { width: number; height: number }][] = [
  ...Array.from(
    { length: 10 },
    (_, b) => [`stage-food-r${b}`, `prefix=stage_r${b}_dish&cell=120`] as [string, string],
  ),
  ...Array.from(
    { length: 10 },
    (_, b) =>
      [`stage-parts-r${b}`, `prefix=stage_r${b}_&exclude=stage_r${b}_dish,stage_r${b}_bg&cell=110`] as [
        string,
        string,
      ],
  ),
  ...Array.from(
    { length: 8 },
    (_, g) => [`stage-guest${g}`, `prefix=stage_guest${g}_&cell=120`] as [string, string],
  ),
  ...["bigEater", "star", "naughtyKid", "twins", "teacher", "thief0", "thief1", "child0", "child1"].map(
    (look) => [`stage-special-${look}`, `prefix=stage_special_${look}_&cell=120`] as [string, string],
  ),
  ["stage-effects", "exclude=stage_r,stage_guest,stage_special&prefix=stage_&cell=110"],
  ...Array.from(
    { length: 10 },
    (_, b) =>
      [`stage-kitchen-r${b}`, `scene=${b}`, { width: 375, height: 667 }] as [
        string,
        string,
        { width: number; height: number },
      ],
  ),
];

let game: BrowserGame | undefined;
afterAll(async () => {
  await game?.close();
});

describe("stage art contact sheets", () => {
  // Runs once per sheet. The kitchen rows bring a phone-sized viewport of 375 by 667; the others
  // leave it out and fall back to the wide one.
  it.each(SHEETS)("%s draws without placeholders", async (name, query, viewport) => {
    const page = await buildPage("tests/browser/pages/art-stage.html");
    // On the first sheet there is no game yet, hence the optional call; later it closes the page
    // left by the test before.
    await game?.close();
    game = await openGame({
      staticDir: page.dir,
      path: `/${page.path}?${query}`,
      viewport: viewport ?? { width: 1420, height: 900 },
    });
    await game.page.waitForTimeout(300);
    const size = await game.page.evaluate(() => {
      const c = document.querySelector("canvas")!;
      return { width: c.width, height: c.height };
    });
    // The canvas gets its size from what was drawn, so the window is fitted to it before the
    // screenshot, with a floor of 375 by 300. A canvas of 200 by 1500 gives a window of 375 by
    // 1500.
    await game.page.setViewportSize({ width: Math.max(375, size.width), height: Math.max(300, size.height) });
    await game.screenshot(name);
    expect(await game.page.evaluate(() => (window as any).__missing)).toEqual([]);
    expect(game.errors).toEqual([]);
  });
});

describe("drawings inside their frames", () => {
  // Characters (the guests, the bosses wherever they appear, the helper cook, the map
  // buttons) and the props that move out of their rest shape (open lids, the combo pop, the
  // raised knife), with the reward pictures and arrows whose outlines reach their edges.
  const CHECKED = [
    "stage_guest",
    "stage_special_",
    "results_boss",
    "locked_boss_",
    "map_boss_",
    "meta_yummy",
    "guide_avatar",
    "map_btn_",
    "meta_box",
    "meta_footbox",
    "stage_combo_num",
    "results_btn_glow",
    "upgrade_lock",
    "stage_chop",
    "results_chance",
    "meta_arrow_right",
    ...Array.from({ length: 10 }, (_, b) => `stage_r${b}_trash`),
  ];

  it("no character or moving prop reaches past its frame's edge, where it would be cut off", async () => {
    const page = await buildPage("tests/browser/pages/art-stage.html");
    await game?.close();
    game = await openGame({
      staticDir: page.dir,
      path: `/${page.path}?spill=${CHECKED.join(",")}`,
      viewport: { width: 400, height: 400 },
    });
    // The measurement sets its result when done, even if empty, so undefined means still working.
    // Its limit of 120 seconds stays below the test's 150, so a stall is reported by this wait.
    await game.page.waitForFunction(() => (window as any).__spills !== undefined, null, { timeout: 120_000 });
    expect(await game.page.evaluate(() => (window as any).__spills)).toEqual({});
    expect(game.errors).toEqual([]);
  }, 150_000);
});

describe("reward icons side by side", () => {
  it("the decoration board draws its five reward icons at one size", async () => {
    // the popup first: its prefab module is loaded by it
    await import("../../src/popups/Decoration");
    const { decorationNodePrefab } = await import("../../src/prefabs/popups/Decoration");
    // Reads frames and sizes from the prefab the game uses, so a changed icon or size is checked
    // without editing this test. The larger side counts as the size.
    const icons = decorationNodePrefab()
      .children!.find((c) => c.name === "MainNode")!
      .children!.filter((c) => c.name?.startsWith("ItemNode"))
      .map((item) => {
        const icon = item.children!.find((c) => c.name === "IconSprite")!;
        const frame = String(icon.components?.[0]?.props?.spriteFrame);
        return { frame, size: Math.max(icon.width ?? 0, icon.height ?? 0) };
      });
    expect(icons).toHaveLength(5);
    const page = await buildPage("tests/browser/pages/art-stage.html");
    await game?.close();
    game = await openGame({
      staticDir: page.dir,
      path: `/${page.path}?ink=${[...new Set(icons.map((i) => i.frame))].join(",")}`,
      viewport: { width: 400, height: 400 },
    });
    await game.page.waitForFunction(() => (window as any).__ink !== undefined);
    const ink: Record<string, { w: number; h: number }> = await game.page.evaluate(
      () => (window as any).__ink,
    );
    // Scales the longer inked side by the node's size: ink of 0.8 at size 100 counts as 80, just
    // like ink of 1 at size 80.
    const drawn = icons.map(({ frame, size }) => Math.max(ink[frame]!.w, ink[frame]!.h) * size);
    const mean = drawn.reduce((a, b) => a + b) / drawn.length;
    // Every icon must lie within 6% of the mean: with a mean of 100, 105 passes and 107 fails.
    // Comparing lists of booleans shows in the failure output which icon is off.
    expect(drawn.map((d) => Math.abs(d / mean - 1) < 0.06)).toEqual(drawn.map(() => true));
    expect(game.errors).toEqual([]);
  });
});
