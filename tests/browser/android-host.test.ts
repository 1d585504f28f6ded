// The Android app stand-in in Chromium: a page with the stand-in, the platform facade
// and the engine loop plays rewarded videos (watched, closed early, failed to load),
// shows the banner strip and an interstitial, and asks before leaving on the back key.
// Screenshots of the banner strip and the video overlay go to artifacts/screenshots.
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { extname, join } from "node:path";
import type { Browser, BrowserContext, Page } from "playwright-core";
import { build } from "vite";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { launchChromium, openGame, ROOT, SCREENSHOTS } from "../helpers/browser";

/**
 * Nothing listens at this origin: openPage answers its requests from disk. A real origin is still
 * needed, because the page's storage is tied to it and must persist over a reload.
 */
const ORIGIN = "http://android-host.test";
let workDir = "";
let outDir = "";
let browser: Browser;

/**
 * Source text of the page's script, bundled by Vite in beforeAll. The order inside matters:
 * initJavaCallBack sets the game's callback first, and only then is it wrapped so that each host
 * message is recorded before the game handles it. The test hooks are assigned last, so their
 * presence means the whole setup ran. The doubled backslashes leave a plain line-break escape in
 * the written script.
 */
const ENTRY = `
import { installAndroidHost } from "${ROOT}/src/hosts/android/browser";
import { CommonApi } from "${ROOT}/src/Common/CommonScript/CommonApi";
import { GameContext } from "${ROOT}/src/Common/CommonScript/GameContext";
import { SDKWrapper } from "${ROOT}/src/Common/ThirdPartyApi/NativeBridge";
import { director } from "${ROOT}/src/engine/director";
import { GameInfo } from "${ROOT}/src/Custom/GameInfo";
import { sys } from "${ROOT}/src/engine/sys";
import { installBrowserSys } from "${ROOT}/src/render/browserSys";

const messages = [];
const results = [];
installBrowserSys();
const standIn = installAndroidHost();
GameInfo.initJavaCallBack();
const gameEntry = GameContext.javaCallBack;
GameContext.javaCallBack = (m) => {
  messages.push(m);
  gameEntry(m);
};
CommonApi.registerApi();
sys.on("backKey", () => SDKWrapper.jsBackPressed());
let last = performance.now();
const loop = (t) => {
  director.tick(Math.max(0, (t - last) / 1000));
  last = t;
  requestAnimationFrame(loop);
};
requestAnimationFrame(loop);
window.__standInTest = {
  messages,
  results,
  os: () => sys.os,
  android: () => CommonApi.isAndroidAPI(),
  ids: () => standIn && standIn.ids,
  stats: () => (standIn ? standIn.stats.toJSON() : null),
  video: () => CommonApi.showVideoAd((r) => results.push(r)),
  showBanner: () => CommonApi.showBannerAd(100, false),
  hideBanner: () => CommonApi.hideBannerAd(),
  insert: () => CommonApi.showInsertAd(),
  update: (force) => CommonApi.needAndroidUpdate(null, null, null, "https://example.test/a.apk", force, 0, "1.修复\\n2.优化", "abc", null),
};
`;

/**
 * The script path is relative to the HTML, so entry.js has to be written into the same directory
 * as index.html before the build.
 */
const HTML = `<!doctype html><html><head><meta charset="utf-8"><title>stand-in</title>
<style>html,body{margin:0;height:100%;background:#f6d68b;font-family:sans-serif}
#game{position:absolute;inset:0;display:flex;align-items:center;justify-content:center;font-size:28px;color:#7a4a12}</style>
</head><body><div id="game">餐车游戏画面</div><script type="module" src="./entry.js"></script></body></html>`;

/**
 * Browsers refuse to run a module script served without a JavaScript type, so the fallback type
 * used for unknown extensions would stop the page from starting.
 */
const TYPES: Record<string, string> = { ".html": "text/html", ".js": "text/javascript", ".css": "text/css" };

async function openPage(query = ""): Promise<{ page: Page; context: BrowserContext; errors: string[] }> {
  const context = await browser.newContext({ viewport: { width: 450, height: 800 } });
  await context.route(`${ORIGIN}/**`, (route) => {
    const path = new URL(route.request().url()).pathname;
    // Only the pathname is used, so "/?host=web" still maps to index.html while the page itself
    // sees the query.
    const file = join(outDir, path === "/" ? "index.html" : path);
    // readFileSync throws for a path the build did not write, such as an icon the browser asks for
    // by itself; that becomes a 404 instead of an unhandled error in the route handler.
    try {
      route.fulfill({
        status: 200,
        contentType: TYPES[extname(file)] ?? "application/octet-stream",
        body: readFileSync(file),
      });
    } catch {
      route.fulfill({ status: 404, body: "" });
    }
  });
  const page = await context.newPage();
  const errors: string[] = [];
  // Attached before the navigation, so errors thrown while the script first loads are collected
  // too.
  page.on("pageerror", (e) => errors.push(String(e)));
  await page.goto(`${ORIGIN}/${query}`);
  await page.waitForFunction(() => (window as any).__standInTest !== undefined);
  return { page, context, errors };
}

/**
 * The expression is pasted after the hook object, so "results" reads a field and "stats()" makes a
 * call. The value comes back as a serialised copy, so later changes in the page need another call.
 */
const t = <T>(page: Page, expr: string): Promise<T> =>
  page.evaluate(`window.__standInTest.${expr}`) as Promise<T>;

// Builds one page for all tests here. Both source files must exist before the build, because Vite
// takes index.html in its root as the entry and follows the script tag from there.
beforeAll(async () => {
  workDir = mkdtempSync(join(tmpdir(), "android-host-"));
  outDir = join(workDir, "dist");
  writeFileSync(join(workDir, "entry.js"), ENTRY);
  writeFileSync(join(workDir, "index.html"), HTML);
  // configFile: false keeps the project's own Vite settings out of this small page, and the
  // relative base lets the built asset links resolve next to index.html.
  await build({
    configFile: false,
    root: workDir,
    logLevel: "error",
    base: "./",
    build: { outDir, emptyOutDir: true, minify: false },
  });
  browser = await launchChromium();
  mkdirSync(SCREENSHOTS, { recursive: true });
});

// Both guards matter when beforeAll fails halfway: the browser may not have been launched, and
// workDir may still be empty.
afterAll(async () => {
  await browser?.close();
  if (workDir) rmSync(workDir, { recursive: true, force: true });
});

describe("Android app stand-in in the browser", () => {
  it("reports an Android device with stable ids per browser profile", async () => {
    const { page, context, errors } = await openPage();
    expect(await t(page, "os()")).toBe("Android");
    expect(await t(page, "android()")).toBe(true);
    const ids = await t<{ wifiMac: string; androidId: string }>(page, "ids()");
    expect(ids.wifiMac).toMatch(/^02(:[0-9a-f]{2}){5}$/);
    // A reload stays in the same context and keeps its storage, so equal ids afterwards show that
    // they were stored and not drawn anew on each load.
    await page.reload();
    await page.waitForFunction(() => (window as any).__standInTest !== undefined);
    expect(await t(page, "ids()")).toEqual(ids);
    expect(errors).toEqual([]);
    await context.close();
  });

  it("plays a rewarded video to the end: reward once, overlay gone", async () => {
    const { page, context, errors } = await openPage("?hostVideoSeconds=1.5");
    await t(page, "video()");
    await page.waitForSelector("#android-host-video");
    // Half a second falls well inside the 1.5 second video, so the screenshot shows the overlay
    // while it is playing.
    await page.waitForTimeout(500);
    await page.screenshot({ path: join(SCREENSHOTS, "android-host-video.png") });
    await page.waitForSelector("#android-host-video", { state: "detached", timeout: 5000 });
    await page.waitForFunction(() => (window as any).__standInTest.results.length > 0);
    // Leaves time for a second callback to arrive. A reward given twice would make the list [true,
    // true] and fail the next check.
    await page.waitForTimeout(200);
    expect(await t(page, "results")).toEqual([true]);
    expect(await t(page, "messages")).toEqual(["adReward", "adCompletion"]);
    expect(await t<Record<string, number>>(page, "stats()")).toMatchObject({ ad_video: 1 });
    expect(errors).toEqual([]);
    await context.close();
  });

  it("a video closed early gives no reward", async () => {
    // Thirty seconds is far longer than the test needs, so the video can end only through the
    // close button.
    const { page, context } = await openPage("?hostVideoSeconds=30");
    await t(page, "video()");
    await page.click("#android-host-video-close");
    await page.waitForFunction(() => (window as any).__standInTest.results.length > 0);
    expect(await t(page, "results")).toEqual([false]);
    expect(await t(page, "messages")).toEqual(["adCompletion"]);
    await context.close();
  });

  // Each row pairs an outcome set in the query with the values the game's callback receives. A
  // failed load reports the string "error" and not false, so callers can tell it from a video
  // closed early.
  it.each([
    ["close", [false]],
    ["fail", ["error"]],
  ])("the development setting hostVideo=%s", async (outcome, expected) => {
    const { page, context } = await openPage(`?hostVideo=${outcome}`);
    await t(page, "video()");
    await page.waitForFunction(() => (window as any).__standInTest.results.length > 0, null, {
      timeout: 5000,
    });
    expect(await t(page, "results")).toEqual(expected);
    await context.close();
  });

  it("draws the banner strip at the bottom of the page and hides it again", async () => {
    const { page, context } = await openPage();
    await t(page, "showBanner()");
    const strip = await page.waitForSelector("#android-host-banner", { state: "visible" });
    const box = (await strip.boundingBox())!;
    // The viewport is 800 pixels high, so the strip's top plus its height has to come to 800;
    // rounding absorbs fractional layout.
    expect(Math.round(box.y + box.height)).toBe(800);
    expect(box.width).toBe(450);
    await page.screenshot({ path: join(SCREENSHOTS, "android-host-banner.png") });
    // The host tells the game the strip's height as a message with whole digits only, for example
    // BannerH_50. It may come after the strip is visible, hence the wait.
    await page.waitForFunction(() =>
      (window as any).__standInTest.messages.some((m: string) => /^BannerH_\d+$/.test(m)),
    );
    await t(page, "hideBanner()");
    await page.waitForSelector("#android-host-banner", { state: "hidden" });
    await context.close();
  });

  it("shows an interstitial that the player closes", async () => {
    const { page, context } = await openPage();
    await t(page, "insert()");
    await page.click("#android-host-insert-close");
    await page.waitForSelector("#android-host-insert", { state: "detached" });
    expect(await t<Record<string, number>>(page, "stats()")).toMatchObject({ ad_Interaction: 1 });
    await context.close();
  });

  it("the update dialog: declining sends VersionCancel; a forced update cannot be declined", async () => {
    const { page, context } = await openPage();
    await t(page, "update(0)");
    await page.waitForSelector("#android-host-update");
    expect(await page.textContent("#android-host-update")).toContain("发现新版本");
    await page.click("#android-host-update-cancel");
    await page.waitForFunction(() => (window as any).__standInTest.messages.includes("VersionCancel"));
    // The second dialog is forced. The same page is used on purpose, so the message list covers
    // both dialogs and the final count of one VersionCancel proves that the forced one added none.
    await t(page, "update(1)");
    await page.waitForSelector("#android-host-update");
    expect(await page.$("#android-host-update-cancel")).toBeNull();
    await page.click("#android-host-update-confirm");
    expect(await page.textContent("#android-host-update")).toContain("模拟宿主不提供更新包");
    expect((await t<string[]>(page, "messages")).filter((m) => m === "VersionCancel")).toHaveLength(1);
    await context.close();
  });

  it("the back key asks before leaving", async () => {
    const { page, context } = await openPage();
    // Walks through three questions on one page: the first is cancelled by its button, the second
    // by pressing the key again, and the third is confirmed. Each step relies on the question
    // before it having been closed.
    await page.keyboard.press("Escape");
    await page.click("#android-host-exit-cancel");
    expect(await page.$("#android-host-exited")).toBeNull();
    // The back key on the open question only closes it.
    await page.keyboard.press("Escape");
    await page.waitForSelector("#android-host-exit");
    await page.keyboard.press("Escape");
    // There is no event to wait for when something should disappear without a trace, so the check
    // gets a short fixed delay.
    await page.waitForTimeout(100);
    expect(await page.$("#android-host-exit")).toBeNull();
    await page.keyboard.press("Escape");
    await page.click("#android-host-exit-confirm");
    await page.waitForSelector("#android-host-exited");
    await context.close();
  });

  it("?host=web runs the plain web page kind without the stand-in", async () => {
    const { page, context } = await openPage("?host=web");
    expect(await t(page, "android()")).toBe(false);
    expect(await page.$("#android-host")).toBeNull();
    await t(page, "video()");
    // Read without waiting: on the plain web page the callback must already have reported false by
    // the time the call to show the video has returned.
    expect(await t(page, "results")).toEqual([false]);
    await context.close();
  });
});

describe("the game page", () => {
  it("runs inside the stand-in, whose back key asks before leaving; ?host=web runs without it", async () => {
    const app = await openGame();
    try {
      expect(await app.page.$("#android-host")).not.toBeNull();
      // The back key reaches the host once the popup layer exists (from the loading scene on).
      await app.page.waitForFunction(() => (window as any).__probe.nodeRect("PopUpManagerNode") !== null);
      await app.page.keyboard.press("Escape");
      await app.page.waitForSelector("#android-host-exit");
      await app.page.click("#android-host-exit-cancel");
      expect(app.errors).toEqual([]);
    } finally {
      await app.close();
    }
    const web = await openGame({ path: "/?host=web" });
    try {
      expect(await web.page.$("#android-host")).toBeNull();
      await web.page.keyboard.press("Escape");
      // Gives a question time to appear before its absence is checked; an immediate look could
      // pass too early.
      await web.page.waitForTimeout(200);
      expect(await web.page.$("#android-host-exit")).toBeNull();
      expect(web.errors).toEqual([]);
    } finally {
      await web.close();
    }
  });
});
