// The game's start against the real stand-in server in Chromium: login with the Android
// device ids, record fetch, device report, a gold grant and the upload. The test then
// reads the server's SQLite database itself. A second browser profile is a second device
// whose page comes from another origin (a second server on another port), so its
// calls also cross CORS.
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import Database from "better-sqlite3";
import type { Browser, BrowserContext, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { accountKey } from "../../server/api";
import { type RunningServer, startServer } from "../../server/app";
import { accountHash } from "../../server/db";
import { buildPage, launchChromium } from "../helpers/browser";

/**
 * What one run of the page's start hook reports. afterFetch is taken before the gold is granted
 * and record at the end, so a test can compare the two. The tests expect null from login and
 * report, and 0 from fetch, when those steps succeed.
 */
interface StartResult {
  login: unknown;
  fetch: unknown;
  report: unknown;
  afterFetch: {
    gold: number;
    data_version: number;
    unique_key: string;
    loginServeTime: number;
    token: string;
  };
  upload: { code: number; data: { saved: boolean; data_version: number } } | null;
  record: { gold: number; data_version: number; unique_key: string; token: string };
}

/**
 * The selected columns of the accounts table. user_data and device_info hold JSON text and may be
 * null, so a test parses them before looking inside.
 */
interface AccountRow {
  account_hash: string;
  unique_key: string;
  user_data: string | null;
  data_version: number;
  device_info: string | null;
}

let dir: string;
let dbPath: string;
let server: RunningServer;
/** A second server on another port that only serves the page: another origin. */
let pageServer: RunningServer;
let browser: Browser;
let pagePath: string;
let pageDir: string;
/**
 * Filled by the log callback of the main server and read by the last two tests. The page server
 * logs nothing, so its requests can't be mistaken for game calls.
 */
const requestLog: string[] = [];

beforeAll(async () => {
  const built = await buildPage("tests/browser/pages/server-record.html");
  pageDir = built.dir;
  pagePath = built.path;
  dir = mkdtempSync(join(tmpdir(), "server-record-"));
  dbPath = join(dir, "game.sqlite");
  // Port 0 lets the system pick a free port, so the tests build addresses from server.url. Both
  // servers serve the same built page but keep separate databases, and accountRow reads the main
  // one.
  server = await startServer({ port: 0, dbPath, staticDir: pageDir, log: (l) => requestLog.push(l) });
  pageServer = await startServer({
    port: 0,
    dbPath: join(dir, "pages.sqlite"),
    staticDir: pageDir,
    log: null,
  });
  browser = await launchChromium();
});

// The browser goes first so that no page is still calling, then the servers, and the directory
// with their databases is deleted last. The optional calls matter when beforeAll failed halfway
// and some of these were never assigned.
afterAll(async () => {
  await browser?.close();
  await server?.close();
  await pageServer?.close();
  if (dir) rmSync(dir, { recursive: true, force: true });
});

/** The server's row of an account, read from the database file itself. */
function accountRow(uniqueKey: string): AccountRow | undefined {
  // A separate read-only connection sees what the server has really written, not what it answers.
  // fileMustExist makes a wrong path fail instead of creating an empty database.
  const db = new Database(dbPath, { readonly: true, fileMustExist: true });
  try {
    return db
      .prepare(
        "SELECT account_hash, unique_key, user_data, data_version, device_info FROM accounts WHERE unique_key = ?",
      )
      .get(uniqueKey) as AccountRow | undefined;
  } finally {
    db.close();
  }
}

/**
 * The listeners are attached before goto, so errors during loading are caught too. Both uncaught
 * exceptions and console errors land in one list, which the caller checks at the end. The page is
 * returned once its test hook exists.
 */
async function openPage(context: BrowserContext, url: string): Promise<{ page: Page; errors: string[] }> {
  const page = await context.newPage();
  const errors: string[] = [];
  page.on("pageerror", (e) => errors.push(String(e)));
  page.on("console", (m) => {
    if (m.type() === "error") errors.push(m.text());
  });
  await page.goto(url);
  await page.waitForFunction(() => (window as any).__serverRecord !== undefined);
  return { page, errors };
}

const start = (page: Page, gold: number): Promise<StartResult> =>
  page.evaluate((g) => (window as any).__serverRecord.start(g), gold) as Promise<StartResult>;

const ids = (page: Page): Promise<{ mac: string; id: string }> =>
  page.evaluate(() => (window as any).__serverRecord.ids());

// The tests build on each other: the first fills device and first, and the later ones compare
// against them.
describe("the game's record reaches the stand-in server", () => {
  let context: BrowserContext;
  let first: StartResult;
  let device: { mac: string; id: string };

  // One browser context serves the first two tests. Its localStorage outlives a closed page, which
  // lets the second test appear as the same device.
  beforeAll(async () => {
    context = await browser.newContext();
  });
  afterAll(async () => {
    await context?.close();
  });

  it("logs in, fetches, reports the device and uploads the changed record into the database", async () => {
    const { page, errors } = await openPage(context, new URL(pagePath, server.url).toString());
    device = await ids(page);
    // The first byte 02 marks a locally administered unicast address; five more lower-case hex
    // pairs must follow.
    expect(device.mac).toMatch(/^02(:[0-9a-f]{2}){5}$/);
    first = await start(page, 345);

    expect(first.login).toBeNull();
    expect(first.fetch).toBe(0);
    expect(first.report).toBeNull();
    expect(first.afterFetch.unique_key).toMatch(/^[0-9a-f]{16}$/);
    expect(first.afterFetch.loginServeTime).toBeGreaterThan(0);
    // The starting gold is whatever the fetch brought, so the check is relative: if the fetch left
    // 100, the record must hold 445.
    expect(first.record.gold).toBe(first.afterFetch.gold + 345);
    expect(first.upload).toMatchObject({
      code: 0,
      data: { saved: true, data_version: first.record.data_version },
    });

    const row = accountRow(first.record.unique_key)!;
    // The expected hash is computed from the page's own ids with the server's functions. A change
    // in how the client prefixes or sends the ids would therefore show up here as a different
    // account.
    expect(row.account_hash).toBe(
      accountHash(accountKey(`pratlin${device.mac}`, `pratlin${device.id}`, "").key),
    );
    expect(row.data_version).toBe(first.record.data_version);
    const stored = JSON.parse(row.user_data!);
    expect(stored).toMatchObject({ gold: first.record.gold, data_version: first.record.data_version });
    // The login token is not kept with the record.
    expect(stored.token).toBe("");
    // This searches the raw text, so the token may not hide under another key either.
    expect(row.user_data).not.toContain(first.record.token);
    expect(JSON.parse(row.device_info!)).toMatchObject({ os: "0" });
    expect(errors).toEqual([]);
    await page.close();
  });

  it("brings the stored record back after the device lost its saved game", async () => {
    const { page, errors } = await openPage(context, new URL(pagePath, server.url).toString());
    // Just the saved game is removed, so the device ids must stay the same, as checked below. The
    // reload is needed because the running page may still hold the old record in memory.
    await page.evaluate(() => localStorage.removeItem("Pratlin_GameUserData"));
    await page.reload();
    await page.waitForFunction(() => (window as any).__serverRecord !== undefined);
    expect(await ids(page)).toEqual(device);

    // Granting 0 keeps the gold comparable with the first run.
    const next = await start(page, 0);
    expect(next.fetch).toBe(0);
    expect(next.record.unique_key).toBe(first.record.unique_key);
    expect(next.record.gold).toBe(first.record.gold);
    // The page's record counts one version further while the database row stays where the first
    // run left it: if the first upload saved version 5, the page now has 6 and the row still 5.
    expect(next.record.data_version).toBe(first.record.data_version + 1);
    expect(accountRow(first.record.unique_key)!.data_version).toBe(first.record.data_version);
    expect(errors).toEqual([]);
    await page.close();
  });

  it("gives another device its own account, also from a page served elsewhere", async () => {
    const other = await browser.newContext();
    try {
      // An init script runs before the page's own scripts, so the game finds these addresses when
      // it starts. Both point to the main server although the page comes from the other port,
      // which makes the calls cross-origin. The address is passed as an argument because the
      // function can't see this module's variables.
      await other.addInitScript((base) => {
        (window as any).__GAME_SETTINGS__ = { GAME_SERVER_URL: base, GAME_TEST_SERVER_URL: base };
      }, `${server.url}zorv/`);
      const { page, errors } = await openPage(other, new URL(pagePath, pageServer.url).toString());
      const second = await ids(page);
      expect(second).not.toEqual(device);
      const result = await start(page, 12);
      expect(result).toMatchObject({ login: null, fetch: 0, upload: { code: 0, data: { saved: true } } });
      expect(result.record.unique_key).not.toBe(first.record.unique_key);

      const row = accountRow(result.record.unique_key)!;
      expect(row.account_hash).toBe(
        accountHash(accountKey(`pratlin${second.mac}`, `pratlin${second.id}`, "").key),
      );
      expect(JSON.parse(row.user_data!)).toMatchObject({ gold: result.record.gold });
      // The browser sends an OPTIONS preflight by itself before such a cross-origin call; its log
      // line proves that the upload really crossed origins.
      expect(requestLog).toContain("OPTIONS /zorv/user/syncUserInfo");
      expect(errors).toEqual([]);
    } finally {
      await other.close();
    }
  });

  it("logs requests without their queries or device codes", () => {
    const all = requestLog.join("\n");
    // The login line must be present first, since an empty log would pass the two checks below
    // without proving anything.
    expect(all).toContain("GET /zorv/auth/login");
    expect(all).not.toContain("?");
    expect(all).not.toContain(device.id);
  });
});
