// Faults the game survives, in Chromium against the stand-in server: a server that stops
// or misbehaves (a loopback front that forwards the page and answers the game's calls
// as told), local storage that is full, reloads in the middle of a stage or a claim,
// and two tabs of one player.
import { mkdirSync, mkdtempSync, rmSync } from "node:fs";
import { createServer, request, type Server } from "node:http";
import type { AddressInfo, Socket } from "node:net";
import { tmpdir } from "node:os";
import { join } from "node:path";
import type { Browser, BrowserContext, Page } from "playwright-core";
import { afterAll, afterEach, beforeAll, describe, expect, it } from "vitest";
import { type RunningServer, startServer } from "../../server/app";
import {
  ensureBuilt,
  launchChromium,
  pageProbe,
  ROOT,
  SCREENSHOTS,
  stableNodeRect,
} from "../helpers/browser";

/**
 * The localStorage key of the player's record. The tests seed and read it directly, so it must
 * match the key the game uses.
 */
const USER_KEY = "Pratlin_GameUserData";

/** How the front answers the game's server calls ("/zorv/..."); the page itself is always served. */
type Mode = "ok" | "down" | "garbage" | "hang";

/**
 * Answers that break at different depths: text that is no JSON, JSON cut short, valid JSON of the
 * wrong shape, a well-formed envelope whose fields have wrong types, and error statuses.
 */
const GARBAGE: readonly { status: number; body: string }[] = [
  { status: 200, body: "<html><body>502 Bad Gateway</body></html>" },
  { status: 200, body: '{"code":0,"data":' },
  { status: 200, body: '{"code":0,"data":"错误"}' },
  { status: 200, body: "[1,2,3]" },
  { status: 200, body: "null" },
  {
    status: 200,
    body: JSON.stringify({
      code: 0,
      data: {
        token: 7,
        user_data: "x",
        data_version: "9999",
        sign_rewards: [null, 5, "gold"],
        csj: 1,
        gdt: [],
        gold_config: { rows: "x" },
      },
      config: { current_time: "later", daily_task: [null, 3], yami_config: [], notices: [7] },
    }),
  },
  { status: 500, body: '{"msg":"服务器内部错误"}' },
  { status: 404, body: "not found" },
];

/** A loopback front for the real server whose answers to game calls can be switched. */
class FaultFront {
  /**
   * Read anew for every request, so a test can switch it while the page is running.
   */
  mode: Mode = "ok";
  /** Game calls seen, as "METHOD /path". */
  readonly calls: string[] = [];
  /** Switches to `mode` once a call to `path` has been answered. */
  after: { path: string; mode: Mode } | null = null;
  private server: Server;
  private sockets = new Set<Socket>();
  /**
   * Counts on across calls, so successive calls get successive bodies; after the eighth entry the
   * ninth call starts again at the first.
   */
  private garbageAt = 0;
  url = "";

  /**
   * Each request runs through the modes in turn and reaches the real server only if none of them
   * has taken it.
   */
  constructor(private backend: string) {
    this.server = createServer((req, res) => {
      // The query is cut off, so recorded calls and the path in `after` compare by path alone.
      const path = (req.url ?? "/").split("?")[0]!;
      const game = path.startsWith("/zorv/");
      // Recorded before the mode is applied, so calls that are dropped or left hanging are counted
      // as well.
      if (game) this.calls.push(`${req.method} ${path}`);
      // Everything outside the game's calls is treated as "ok", so the page can still load and
      // reload while its server appears to be gone.
      const mode = game ? this.mode : "ok";
      if (mode === "down") {
        // Cuts the connection without a response, which the page sees as a network failure and not
        // as an error status.
        req.socket.destroy();
        return;
      }
      if (mode === "hang") {
        // Held until the page gives up; a bound so no socket outlives the test.
        setTimeout(() => req.socket.destroy(), 20_000).unref();
        return;
      }
      if (mode === "garbage") {
        const g = GARBAGE[this.garbageAt++ % GARBAGE.length]!;
        res.writeHead(g.status, { "Content-Type": "text/plain", "Access-Control-Allow-Origin": "*" });
        res.end(g.body);
        return;
      }
      const upstream = request(
        new URL(req.url ?? "/", this.backend),
        { method: req.method, headers: req.headers },
        (up) => {
          // Status and headers are passed on unchanged, and the body is streamed, so in this mode
          // the page sees the real server's answer.
          res.writeHead(up.statusCode ?? 502, up.headers);
          up.pipe(res);
          // The switch waits until the whole answer has been read from the server, so the named
          // call itself still succeeds. With "auth/login" and "down", the login is answered and
          // later calls are cut. Clearing `after` makes it happen once.
          up.on("end", () => {
            if (game && this.after && path.endsWith(this.after.path)) {
              this.mode = this.after.mode;
              this.after = null;
            }
          });
        },
      );
      // If the real server cannot be reached, the page's connection is dropped; without a listener
      // the error event would end the test process.
      upstream.on("error", () => res.destroy());
      // Forwards the request body and ends the upstream request with it; without this the server
      // would wait for the end of the request.
      req.pipe(upstream);
    });
    // Keeps track of open connections, because close() has to end them itself; closed ones remove
    // themselves from the set.
    this.server.on("connection", (s) => {
      this.sockets.add(s);
      s.on("close", () => this.sockets.delete(s));
    });
  }

  async listen(): Promise<void> {
    // Port 0 lets the system choose a free port, so url can be filled in only after listening has
    // begun.
    await new Promise<void>((done) => this.server.listen(0, "127.0.0.1", done));
    this.url = `http://127.0.0.1:${(this.server.address() as AddressInfo).port}/`;
  }

  async close(): Promise<void> {
    // The server's close callback waits for open connections, and a held call or a browser's
    // keep-alive socket could delay it for long, so they are destroyed first.
    for (const s of this.sockets) s.destroy();
    await new Promise<void>((done) => this.server.close(() => done()));
  }
}

/** A player on stage 21 of city 1 with every earlier stage won. */
function returningRecord(): Record<string, unknown> {
  // Positions count from zero: the first 20 star entries are 3, so entry 19, the finishLevel, is
  // stage 20, and entry 20, stage 21, is still open. The gold and diamond values are unusual
  // enough to be recognised later on the map and in storage.
  return {
    finishLevel: 19,
    LevelStar: Array.from({ length: 385 }, (_, i) => (i < 20 ? 3 : 0)),
    pass_key: 20,
    stage: 3,
    gold: 1234,
    diamonds: 56,
    health: 12,
    data_version: 40,
    guideFinish: Array.from({ length: 100 }, () => 1),
    daily_check_in_is_check: true,
    isCloseYummy: true,
  };
}

/** Seeds the record on the first load of the origin only, so a reload keeps what the game saved. */
function seedOnce(record: Record<string, unknown>): string {
  // The record is stringified twice: once into the text to be stored, and once more to make that
  // text a valid string literal inside the script.
  return `if (localStorage.getItem(${JSON.stringify(USER_KEY)}) === null)
    localStorage.setItem(${JSON.stringify(USER_KEY)}, ${JSON.stringify(JSON.stringify(record))});`;
}

let dir: string;
let server: RunningServer;
let front: FaultFront;
let browser: Browser;

// The order is fixed by what each part needs: the build before the server that serves it, and the
// server's address before the front that forwards to it. A fresh directory gives every run an
// empty database.
beforeAll(async () => {
  ensureBuilt();
  dir = mkdtempSync(join(tmpdir(), "faults-"));
  server = await startServer({
    port: 0,
    dbPath: join(dir, "game.sqlite"),
    staticDir: join(ROOT, "dist"),
    log: null,
  });
  front = new FaultFront(server.url);
  await front.listen();
  browser = await launchChromium();
});

afterAll(async () => {
  await browser?.close();
  await front?.close();
  await server?.close();
  if (dir) rmSync(dir, { recursive: true, force: true });
});

let context: BrowserContext | undefined;
// The context is closed first, so a page still running cannot add calls after the list is emptied.
// The mode is then put back, since all tests share the one front.
afterEach(async () => {
  await context?.close();
  context = undefined;
  front.mode = "ok";
  front.after = null;
  front.calls.length = 0;
});

interface Tab {
  page: Page;
  /** Uncaught page errors and console errors. */
  errors: string[];
  scene(): Promise<string>;
  waitScene(name: string, timeout?: number): Promise<void>;
  waitNode(path: string, timeout?: number): Promise<void>;
  waitGone(path: string, timeout?: number): Promise<void>;
  click(path: string): Promise<void>;
  label(path: string): Promise<string | null>;
  stored(): Promise<Record<string, any> | null>;
}

/**
 * Stores the context in the shared variable so that afterEach can close it, which means one call
 * per test. An init script runs again on every load in every tab, reloads included, and seedOnce
 * is written with that in mind.
 */
async function newContext(initScript?: string): Promise<BrowserContext> {
  context = await browser.newContext({ viewport: { width: 450, height: 800 } });
  if (initScript) await context.addInitScript(initScript);
  return context;
}

/**
 * Wraps a page in helpers that address scene nodes by path. Listeners are attached before the
 * navigation, and the function returns only when the probe can name a scene.
 */
async function openTab(ctx: BrowserContext, query = ""): Promise<Tab> {
  const page = await ctx.newPage();
  const errors: string[] = [];
  page.on("pageerror", (e) => errors.push(String(e)));
  page.on("console", (m) => {
    if (m.type() === "error") errors.push(m.text());
  });
  const probe = pageProbe(page);
  const tab: Tab = {
    page,
    errors,
    scene: () => probe<string>("sceneName"),
    async waitScene(name, timeout = 30_000) {
      // Optional calls keep the poll quiet while a reload has left the page without its probe; it
      // simply tries again.
      await page.waitForFunction((n) => (window as any).__probe?.sceneName?.() === n, name, { timeout });
    },
    async waitNode(path, timeout = 10_000) {
      await page.waitForFunction((p) => !!(window as any).__probe?.nodeRect?.(p), path, { timeout });
    },
    async waitGone(path, timeout = 10_000) {
      // The condition also holds while there is no probe, so call this on a page already up, after
      // waitNode has seen the same node.
      await page.waitForFunction((p) => !(window as any).__probe?.nodeRect?.(p), path, { timeout });
    },
    async click(path) {
      // The helper supplies the node's rectangle and the click goes to its centre. A node without
      // a rectangle throws here with its path, which says more than a click that hits nothing.
      const r = await stableNodeRect(page, path);
      if (!r) throw new Error(`node not on screen: ${path}`);
      await page.mouse.click(r.x + r.width / 2, r.y + r.height / 2);
    },
    label: (path) => probe<string | null>("labelText", path),
    stored: () =>
      page.evaluate((key) => {
        const text = localStorage.getItem(key);
        return text ? JSON.parse(text) : null;
      }, USER_KEY),
  };
  await page.goto(new URL(`/${query}`, front.url).toString());
  await page.waitForFunction(() => (window as any).__probe?.sceneName?.(), null, { timeout: 30_000 });
  return tab;
}

/** Uncaught errors and failed frames or engine calls; failed requests are expected here. */
function crashes(errors: string[]): string[] {
  // Drops messages about failed requests, which the faulty server causes on purpose, so what is
  // left comes from the game's own code.
  return errors.filter((e) => !/Failed to load resource|status of \d{3}|net::ERR_/.test(e));
}

const GOLD = "Canvas/HUDLayoutUp/GoldLabel";
const STAGE_START = "PopUpManagerNode/CustomNode/StageStart";
const SIGN_IN = "PopUpManagerNode/CustomNode/SignIn";
/**
 * In the order in which the popups come up on arrival; toQuietMap closes them in this order and
 * would time out if it were changed.
 */
const ARRIVALS = ["PopUpManagerNode/CustomNode/YummyHelp", SIGN_IN];

/** Saves a screenshot under artifacts/screenshots. */
async function shoot(tab: Tab, name: string): Promise<void> {
  mkdirSync(SCREENSHOTS, { recursive: true });
  await tab.page.screenshot({ path: join(SCREENSHOTS, `faults-${name}.png`) });
}

/** Waits for the map and closes the arrival popups of this record: the helper's offer, then the sign-in. */
async function toQuietMap(tab: Tab): Promise<void> {
  // On a timeout a screenshot shows where the game got stuck; the error is then thrown again so
  // the test still fails.
  await tab.waitScene("MainScene", 60_000).catch(async (e) => {
    await shoot(tab, "not-on-map");
    throw e;
  });
  for (const popup of ARRIVALS) {
    const close = `${popup}/MainNode/CloseButton`;
    await tab.waitNode(close, 20_000);
    // The popup's node exists before it has settled, so the click waits a little over a second.
    await tab.page.waitForTimeout(1200);
    await tab.click(close);
    await tab.waitGone(popup);
  }
  await tab.page.waitForTimeout(1000);
}

/** Taps the next stage on the map and checks its pre-stage popup shows its built-in table. */
async function openNextStage(tab: Tab, shot: string): Promise<void> {
  await shoot(tab, shot);
  await tab.click("Canvas/MapScrollView/view/content/StageNode5");
  await tab.waitNode(STAGE_START);
  await tab.page.waitForTimeout(600);
  // The title reads "stage 21", the first stage without stars in the seeded record, which ties the
  // tapped map node to the player's progress.
  expect(await tab.label(`${STAGE_START}/MainNode/Title/TitleLabel`)).toBe("关卡21");
}

describe("the server stops or misbehaves", () => {
  it("stopping after the login: a returning player reaches the map with the local record and can open a stage", async () => {
    front.after = { path: "auth/login", mode: "down" };
    const ctx = await newContext(seedOnce(returningRecord()));
    const tab = await openTab(ctx);
    await toQuietMap(tab);
    expect(front.calls).toContain("GET /zorv/auth/login");
    // Proves that the switch took place. Without it the test could pass with a server that was up
    // all the time.
    expect(front.mode).toBe("down");
    expect(await tab.label(GOLD)).toBe("1234");
    await openNextStage(tab, "server-stops");
    const stored = await tab.stored();
    expect(stored).toMatchObject({ finishLevel: 19, gold: 1234 });
    // Looks one entry past the 20 won stages, so it also notices if stage 21 was given stars by
    // mistake.
    expect(stored!.LevelStar.slice(0, 21)).toEqual([...new Array(20).fill(3), 0]);
    expect(crashes(tab.errors)).toEqual([]);
  });

  it("down from the start: a new player still starts the first stage from the built-in table", async () => {
    front.mode = "down";
    const ctx = await newContext();
    const tab = await openTab(ctx);
    // Without a seeded record the game goes straight to a stage and not to the map, so this test
    // waits for GameScene.
    await tab.waitScene("GameScene", 60_000);
    await tab.page.waitForTimeout(1500);
    expect(crashes(tab.errors)).toEqual([]);
  });

  it("garbage on every route: the game loads onto the map, keeps the record and takes taps", async () => {
    front.mode = "garbage";
    const ctx = await newContext(seedOnce(returningRecord()));
    const tab = await openTab(ctx);
    await toQuietMap(tab);
    // More than three calls means that at least four different bad bodies were served, as they are
    // handed out in turn.
    expect(front.calls.length).toBeGreaterThan(3);
    expect(await tab.label(GOLD)).toBe("1234");
    await openNextStage(tab, "garbage");
    expect(await tab.stored()).toMatchObject({ finishLevel: 19, gold: 1234, diamonds: 56 });
    expect(crashes(tab.errors)).toEqual([]);
  });

  it("no answer on any route: each call times out and the game still reaches the map", async () => {
    // The front holds each call for up to 20 seconds, so loading can take long; the test therefore
    // has its own limit of two minutes.
    front.mode = "hang";
    const ctx = await newContext(seedOnce(returningRecord()));
    const tab = await openTab(ctx);
    await toQuietMap(tab);
    expect(await tab.label(GOLD)).toBe("1234");
    await openNextStage(tab, "no-answer");
    expect(await tab.stored()).toMatchObject({ finishLevel: 19, gold: 1234 });
    expect(crashes(tab.errors)).toEqual([]);
  }, 120_000);
});

/** Storage that keeps what it holds but refuses every write longer than `room` characters, as a full quota does. */
const fullStorage = (room: number): string => `(() => {
  const setItem = Storage.prototype.setItem;
  Storage.prototype.setItem = function (key, value) {
    if (String(value).length > ${room}) throw new DOMException("quota exceeded", "QuotaExceededError");
    return setItem.call(this, key, value);
  };
})();`;
/**
 * Short values still fit, but the player's record does not: its star list alone has 385 entries,
 * far more than 64 characters.
 */
const FULL_STORAGE = fullStorage(64);

/** Storage whose reads of the player record fail while its writes work; the test reads through `__read`. */
const UNREADABLE_RECORD = `(() => {
  const getItem = Storage.prototype.getItem;
  window.__read = (key) => getItem.call(localStorage, key);
  Storage.prototype.getItem = function (key) {
    if (key === ${JSON.stringify(USER_KEY)}) throw new DOMException("read failed", "UnknownError");
    return getItem.call(this, key);
  };
})();`;

describe("local storage is full", () => {
  it("the game plays on and the record saved before stays as it was", async () => {
    // Seeding must come first in the joined script, because the replaced setItem would refuse the
    // record as well.
    const ctx = await newContext(`${seedOnce(returningRecord())}\n${FULL_STORAGE}`);
    const tab = await openTab(ctx);
    const before = await tab.stored();
    await toQuietMap(tab);
    expect(await tab.label(GOLD)).toBe("1234");
    await openNextStage(tab, "storage-full");
    await tab.click(`${STAGE_START}/MainNode/LeftNode/LayoutNode/StartButton`);
    await tab.waitScene("GameScene");
    await tab.page.waitForTimeout(1500);
    // The whole record is compared, so not even the heart spent on entering the stage may show up
    // in storage.
    expect(await tab.stored()).toEqual(before);
    expect(crashes(tab.errors).filter((e) => !/local storage refused/.test(e))).toEqual([]);
  });

  it("to the last byte: a returning player still sees the stored progress, and it stays as it was", async () => {
    // A limit of -1 refuses every write, even of an empty string, whose length 0 is greater than
    // -1.
    const ctx = await newContext(`${seedOnce(returningRecord())}\n${fullStorage(-1)}`);
    const tab = await openTab(ctx);
    const before = await tab.stored();
    expect(before).toMatchObject({ finishLevel: 19, gold: 1234 });
    await toQuietMap(tab);
    expect(await tab.label(GOLD)).toBe("1234");
    await openNextStage(tab, "storage-full-to-the-byte");
    expect(await tab.stored()).toEqual(before);
    const refused = tab.errors.filter((e) => /local storage refused/.test(e));
    // However many writes are refused during the run, exactly one message about it is expected in
    // the console.
    expect(refused).toHaveLength(1);
    expect(crashes(tab.errors).filter((e) => !/local storage refused/.test(e))).toEqual([]);
  });

  it("reads of the record fail while writes work: the stored record is not replaced by a new one", async () => {
    const ctx = await newContext(`${seedOnce(returningRecord())}\n${UNREADABLE_RECORD}`);
    const tab = await openTab(ctx);
    // The page's getItem throws for this key, so the test reads through the untouched function
    // that the init script kept.
    const read = () => tab.page.evaluate((key) => (window as any).__read(key) as string | null, USER_KEY);
    const before = await read();
    expect(JSON.parse(before!)).toMatchObject({ finishLevel: 19, gold: 1234 });
    // The page cannot see the record: it starts a new player's first stage in memory.
    await tab.waitScene("GameScene", 60_000);
    await tab.page.waitForTimeout(1500);
    // Compares the raw text, so even saving equal values again with another field order would be
    // noticed.
    expect(await read()).toBe(before);
    expect(tab.errors.some((e) => /could not read/.test(e))).toBe(true);
    expect(crashes(tab.errors).filter((e) => !/local storage (refused|could not read)/.test(e))).toEqual([]);
  });
});

/** The record's fields that a stage left unfinished must not change. */
const progressOf = (r: Record<string, any>) => ({
  gold: r.gold,
  diamonds: r.diamonds,
  finishLevel: r.finishLevel,
  pass_key: r.pass_key,
  LevelStar: r.LevelStar,
  user_prop: r.user_prop,
  daily_check_in_sum: r.daily_check_in_sum,
});

describe("the page reloads", () => {
  it("in the middle of a stage: its result is not recorded and nothing else is lost", async () => {
    const ctx = await newContext(seedOnce(returningRecord()));
    const tab = await openTab(ctx);
    await toQuietMap(tab);
    await openNextStage(tab, "reload-stage");
    // Taken after the arrival popups are closed and before the stage is entered, so the comparison
    // covers only the unfinished stage.
    const before = (await tab.stored())!;
    await tab.click(`${STAGE_START}/MainNode/LeftNode/LayoutNode/StartButton`);
    await tab.waitScene("GameScene");
    await tab.page.waitForTimeout(4000);
    const inStage = (await tab.stored())!;
    await tab.page.reload();
    await tab.waitScene("MainScene", 60_000);
    const after = (await tab.stored())!;
    // The selected fields leave out health and data_version, which do change on entering a stage
    // and are checked separately below.
    expect(progressOf(after)).toEqual(progressOf(before));
    // The heart spent on entering stays spent; nothing more is taken or given.
    expect(after.health).toBe(inStage.health);
    expect(inStage.health).toBe(before.health - 1);
    expect(after.data_version).toBeGreaterThanOrEqual(inStage.data_version);
    expect(crashes(tab.errors)).toEqual([]);
  }, 150_000);

  it("in the middle of the sign-in claim: the reward is paid once, and a reload during its video pays nothing", async () => {
    const ctx = await newContext(seedOnce(returningRecord()));
    // A long video keeps the claim open while the page reloads; it could otherwise finish first
    // and pay the reward.
    const tab = await openTab(ctx, "?videoSeconds=30");
    await tab.waitScene("MainScene", 60_000);
    const yummy = `${ARRIVALS[0]}/MainNode/CloseButton`;
    await tab.waitNode(yummy, 20_000);
    await tab.page.waitForTimeout(1200);
    await tab.click(yummy);
    await tab.waitNode(`${SIGN_IN}/MainNode/GetDoubleButton`, 20_000);
    await tab.page.waitForTimeout(1200);
    const before = (await tab.stored())!;
    // The seeded record has this flag set, so the game must have cleared it while loading;
    // otherwise there would be no claim to interrupt.
    expect(before.daily_check_in_is_check).toBe(false);

    // Doubled by a video: the page reloads while the video plays.
    await tab.click(`${SIGN_IN}/MainNode/GetDoubleButton`);
    await tab.page.waitForSelector("#android-host-video", { timeout: 5000 });
    await tab.page.reload();
    await tab.waitScene("MainScene", 60_000);
    // The reload came before the video ended, so neither a reward nor a raised sign-in count may
    // have been saved.
    expect(progressOf((await tab.stored())!)).toEqual(progressOf(before));

    // The sign-in is offered again; taken plainly, and the page reloads on its award modal.
    await tab.waitNode(yummy, 20_000);
    await tab.page.waitForTimeout(1200);
    await tab.click(yummy);
    await tab.waitNode(`${SIGN_IN}/MainNode/GetButton`, 20_000);
    await tab.page.waitForTimeout(1200);
    await tab.click(`${SIGN_IN}/MainNode/GetButton`);
    // Once the award modal is up, the claim must already be in storage, because the next step
    // reloads without confirming it.
    await tab.waitNode("PopUpManagerNode/ToastNode/ShowModal/MainNode/Layout/ConfirmBtn");
    const paid = (await tab.stored())!;
    expect(paid.daily_check_in_is_check).toBe(true);
    expect(paid.daily_check_in_sum).toBe((before.daily_check_in_sum ?? 0) + 1);
    // The day's reward may be gold or diamonds, so both differences are added and only a positive
    // sum is demanded.
    const reward = paid.gold - before.gold + (paid.diamonds - before.diamonds);
    expect(reward).toBeGreaterThan(0);
    await tab.page.reload();
    await tab.waitScene("MainScene", 60_000);
    await tab.waitNode(yummy, 20_000);
    await tab.page.waitForTimeout(1200);
    await tab.click(yummy);
    // Gives the sign-in popup, which would follow the helper's offer, ample time to appear before
    // its absence is checked.
    await tab.page.waitForTimeout(3000);
    // Claimed once: not offered again, and paid exactly once.
    expect(await tab.page.evaluate((p) => !!(window as any).__probe.nodeRect(p), SIGN_IN)).toBe(false);
    const after = (await tab.stored())!;
    // Compared with the record saved right after the claim, so a second payment on loading would
    // show in gold, diamonds or the count.
    expect(progressOf(after)).toEqual(progressOf(paid));
    expect(crashes(tab.errors)).toEqual([]);
  }, 150_000);
});

describe("two tabs of one player", () => {
  it("the newer record wins: a claim in one tab survives the other tab's next save, and is not paid twice", async () => {
    // Both tabs come from one context and so share one localStorage, while each holds its own copy
    // of the record in memory.
    const ctx = await newContext(seedOnce(returningRecord()));
    const a = await openTab(ctx);
    await toQuietMap(a);
    const b = await openTab(ctx);
    await b.waitScene("MainScene", 60_000);
    await b.waitNode(`${ARRIVALS[0]}/MainNode/CloseButton`, 20_000);
    await b.page.waitForTimeout(1200);
    await b.click(`${ARRIVALS[0]}/MainNode/CloseButton`);
    await b.waitNode(`${SIGN_IN}/MainNode/GetButton`, 20_000);
    await b.page.waitForTimeout(1200);
    // Read after both tabs have loaded and before the claim, as the base for the sign-in count and
    // the stars.
    const before = (await b.stored())!;

    // Tab B claims the day's sign-in.
    await b.click(`${SIGN_IN}/MainNode/GetButton`);
    await b.waitNode("PopUpManagerNode/ToastNode/ShowModal/MainNode/Layout/ConfirmBtn");
    const claimed = (await b.stored())!;
    expect(claimed.daily_check_in_sum).toBe((before.daily_check_in_sum ?? 0) + 1);

    // Tab A, which read the record before, enters a stage: its save must not undo the claim.
    await a.page.bringToFront();
    await openNextStage(a, "two-tabs");
    await a.click(`${STAGE_START}/MainNode/LeftNode/LayoutNode/StartButton`);
    await a.waitScene("GameScene");
    await a.page.waitForTimeout(1500);
    const after = (await a.stored())!;
    // Tab A's copy in memory predates the claim. Had it been written over the newer record, gold,
    // diamonds and the sign-in fields would fall back to their old values.
    expect(after).toMatchObject({
      gold: claimed.gold,
      diamonds: claimed.diamonds,
      daily_check_in_is_check: true,
      daily_check_in_sum: claimed.daily_check_in_sum,
    });
    // The version may not go backwards: a lower number would mean that an older record had
    // replaced the claimed one.
    expect(after.data_version).toBeGreaterThanOrEqual(claimed.data_version);
    expect(after.LevelStar).toEqual(before.LevelStar);
    expect(crashes([...a.errors, ...b.errors])).toEqual([]);
  }, 150_000);
});
