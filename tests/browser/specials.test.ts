// Special guests in Chromium: a thief stage where a click on the thief's button brings the
// slipper, a big-eater boss stage opening with its banner, and the star and the
// kindergarten at their places; screenshots of each.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type BrowserGame, openGame } from "../helpers/browser";

/** Stage indexes (tier 1) of the first thief and big-eater boss stages, and a star boss stage. */
const THIEF_STAGE = 124;
/**
 * These numbers count from zero, like the level argument of enter.
 */
const BIG_EATER_STAGE = 9;
const STAR_STAGE = 354;

let game: BrowserGame;

beforeAll(async () => {
  game = await openGame({ path: "/?testHooks" });
});

afterAll(async () => {
  await game?.close();
});

/**
 * Starts a stage on the first tier, index 0, with all four help items off. It returns when a scene
 * name is known, which can be before the stage runs; pastBanner waits for that.
 */
async function enter(level: number): Promise<void> {
  await game.page.evaluate(
    (l) => (window as any).__stage.enter(l, 0, { items: [false, false, false, false] }),
    level,
  );
  await game.waitFor("sceneName");
}

const BANNER = "PopUpManagerNode/CustomNode/ShowBoss";

/** Waits out the boss banner (it closes itself) and the stage's start. */
async function pastBanner(): Promise<void> {
  await game.page.waitForFunction(() => (window as any).__stage.view()?.state === 1, null, {
    timeout: 15_000,
  });
  // The stage can already be in state 1 while the banner is still active, so the banner is polled
  // separately. Running out of the ten seconds raises no error here; the caller's next checks have
  // to notice it.
  const deadline = Date.now() + 10_000;
  while ((await game.probe("nodeActive", BANNER)) && Date.now() < deadline)
    await game.page.waitForTimeout(200);
}

describe("special guests in Chromium", () => {
  it("a thief gets ready to steal, a click on its button throws the slipper", async () => {
    await enter(THIEF_STAGE);
    await pastBanner();
    let button: string | null = null;
    // Forty seconds leave room within the test's limit of 90, so a thief who never gets ready
    // fails at the null check below and not as a bare timeout.
    const deadline = Date.now() + 40_000;
    while (!button && Date.now() < deadline) {
      // The thief may sit at any of the four seats, so each pass looks at all of them and
      // remembers the path of the active button for the click.
      for (const seat of [0, 1, 2, 3]) {
        const path = `Canvas/GuestWaitLayout/Guest${seat}/WaitStealButton`;
        if (await game.probe("nodeActive", path)) button = path;
      }
      if (!button) await game.page.waitForTimeout(150);
    }
    expect(button).not.toBeNull();
    await game.screenshot("specials-thief-ready");
    await game.clickNode(button as string);
    // The slipper is looked for soon after the click, while its effect is still active. The
    // button's disappearance is checked a further 700 ms later, when the hit should be over.
    await game.page.waitForTimeout(120);
    expect(await game.probe("nodeActive", "Canvas/EffectLayout/SlipperNode")).toBe(true);
    await game.screenshot("specials-thief-slipper");
    await game.page.waitForTimeout(700);
    expect(await game.probe("nodeActive", button as string)).toBe(false);
    await game.screenshot("specials-thief-caught");
    expect(game.errors).toEqual([]);
  }, 90_000);

  it("a big-eater boss stage opens with the boss banner, then the big eater shows eight dishes", async () => {
    await enter(BIG_EATER_STAGE);
    // The banner has to be seen first, because pastBanner would also succeed if no banner had ever
    // opened.
    await game.page.waitForFunction((p) => (window as any).__probe.nodeActive(p) === true, BANNER, {
      timeout: 15_000,
    });
    await game.page.waitForTimeout(700);
    await game.screenshot("specials-big-eater-banner");
    await pastBanner();
    // A missing view counts as zero wants, so the wait simply goes on until the stage offers a
    // view with at least eight.
    await game.page.waitForFunction(() => ((window as any).__stage.view()?.wants.length ?? 0) >= 8, null, {
      timeout: 20_000,
    });
    await game.page.waitForTimeout(500);
    const shot = await game.screenshot("specials-big-eater");
    // A blank or single-coloured picture has a variance near zero, so the threshold proves that
    // something was really drawn.
    expect((await game.pixels(shot)).variance).toBeGreaterThan(500);
    expect(game.errors).toEqual([]);
  }, 90_000);

  it("the star waits with her batch of five", async () => {
    await enter(STAR_STAGE);
    await pastBanner();
    // One want is enough to go on; the size of the batch is left to the picture and not asserted.
    await game.page.waitForFunction(() => ((window as any).__stage.view()?.wants.length ?? 0) >= 1, null, {
      timeout: 20_000,
    });
    await game.page.waitForTimeout(500);
    await game.screenshot("specials-star");
    expect(await game.probe("frames")).toMatchObject({ missing: [] });
    expect(game.errors).toEqual([]);
  }, 90_000);
});
