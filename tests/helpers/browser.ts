// Browser test harness: builds the game when the build is stale, serves it with the
// stand-in server, drives Debian Chromium through playwright-core and clicks the
// canvas at node positions the page's probe reports.
import { execFileSync, spawnSync } from "node:child_process";
import { existsSync, mkdirSync, mkdtempSync, readdirSync, rmSync, statSync } from "node:fs";
import { tmpdir } from "node:os";
import { join, relative, resolve, sep } from "node:path";
import { type Browser, type BrowserContext, chromium, type Page } from "playwright-core";
import { type RunningServer, startServer } from "../../server/app";

export const ROOT = resolve(import.meta.dirname, "../..");
export const SCREENSHOTS = join(ROOT, "artifacts", "screenshots");

/** Screen rectangle of a node in page (CSS) pixels. */
export interface Rect {
  x: number;
  y: number;
  width: number;
  height: number;
}

function newestMtime(path: string): number {
  if (!existsSync(path)) return 0;
  const st = statSync(path);
  if (!st.isDirectory()) return st.mtimeMs;
  let newest = st.mtimeMs;
  for (const entry of readdirSync(path)) newest = Math.max(newest, newestMtime(join(path, entry)));
  return newest;
}

/** Runs `vite build` when dist is missing or older than the sources. */
export function ensureBuilt(): void {
  const built = join(ROOT, "dist", "index.html");
  const builtAt = existsSync(built) ? statSync(built).mtimeMs : 0;
  const sourcesAt = Math.max(
    ...["src", "index.html", "vite.config.ts", "public"].map((p) => newestMtime(join(ROOT, p))),
  );
  if (builtAt > sourcesAt) return;
  const res = spawnSync(join(ROOT, "node_modules", ".bin", "vite"), ["build", "--logLevel", "error"], {
    cwd: ROOT,
    encoding: "utf8",
  });
  if (res.status !== 0) throw new Error(`vite build failed:\n${res.stdout}\n${res.stderr}`);
}

/** The Chromium to drive: CHROMIUM_PATH, else `chromium` on PATH. */
export function chromiumPath(): string {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv) return fromEnv;
  try {
    return execFileSync("which", ["chromium"], { encoding: "utf8" }).trim();
  } catch {
    throw new Error("Chromium not found: install it or set CHROMIUM_PATH");
  }
}

export async function launchChromium(): Promise<Browser> {
  const args = [
    "--disable-gpu",
    "--disable-quic",
    "--no-first-run",
    "--disable-background-networking",
    "--disable-component-update",
    "--disable-sync",
    "--autoplay-policy=no-user-gesture-required",
  ];
  if (process.getuid?.() === 0) args.push("--no-sandbox");
  return chromium.launch({ executablePath: chromiumPath(), headless: true, args });
}

export interface PixelStats {
  mean: number;
  variance: number;
  ink: number;
  inkColor: [number, number, number];
  meanColor: [number, number, number];
}

/**
 * Builds a stand-alone page (an HTML file of the repository with its script) into a
 * temporary folder, once per process; returns the folder and the page's path in it.
 */
const builtPages = new Map<string, { dir: string; path: string }>();
export async function buildPage(html: string): Promise<{ dir: string; path: string }> {
  const abs = resolve(ROOT, html);
  const hit = builtPages.get(abs);
  if (hit) return hit;
  const { build } = await import("vite");
  const dir = mkdtempSync(join(tmpdir(), "page-"));
  await build({
    root: ROOT,
    configFile: false,
    logLevel: "error",
    build: { outDir: dir, emptyOutDir: true, rollupOptions: { input: abs } },
  });
  const out = { dir, path: relative(ROOT, abs).split(sep).join("/") };
  builtPages.set(abs, out);
  process.once("exit", () => rmSync(dir, { recursive: true, force: true }));
  return out;
}

export interface GameOptions {
  /** Window size in CSS pixels; the default is a 9:16 phone. */
  viewport?: { width: number; height: number };
  /** Path and query of the page, "/" by default. */
  path?: string;
  /** Script run in the page before the game's own (instrumentation). */
  initScript?: string;
  /** Serve this folder instead of the game's build (see buildPage). */
  staticDir?: string;
  /** Runs before the page opens (network routes of the test). */
  prepare?: (page: Page) => Promise<void>;
}

export interface BrowserGame {
  page: Page;
  url: string;
  /** The stand-in server's SQLite file (read it with a read-only connection). */
  dbPath: string;
  /** Uncaught page errors and console errors seen so far. */
  errors: string[];
  /** Runs a function of the page's probe and returns its result. */
  probe<T>(fn: string, ...args: unknown[]): Promise<T>;
  nodeRect(path: string): Promise<Rect | null>;
  labelText(path: string): Promise<string | null>;
  /** Clicks the centre of a node on the canvas, once the node holds still. */
  clickNode(path: string): Promise<void>;
  /** Saves a PNG under artifacts/screenshots and returns its bytes. */
  screenshot(name: string): Promise<Buffer>;
  /**
   * Pixel statistics of a screenshot region (page pixels; whole image by default):
   * mean brightness, its variance, and the share of pixels far from the region's most
   * common colour ("ink"), with that ink's mean colour.
   */
  pixels(png: Buffer, rect?: Rect): Promise<PixelStats>;
  /** Mean colour of the 5 x 5 page pixels around (x, y) in a screenshot. */
  colorAt(png: Buffer, x: number, y: number): Promise<[number, number, number]>;
  /** Waits until the probe function returns a truthy value. */
  waitFor(fn: string, ...args: unknown[]): Promise<void>;
  close(): Promise<void>;
}

/** Calls a function of a page's probe (`window.__probe`). */
export function pageProbe(page: Page): <T>(fn: string, ...args: unknown[]) => Promise<T> {
  return <T>(fn: string, ...args: unknown[]): Promise<T> =>
    page.evaluate(([name, list]) => (window as any).__probe[name as string](...(list as unknown[])), [
      fn,
      args,
    ] as const) as Promise<T>;
}

/** A node's rectangle once it holds still for a frame (a popping panel moves its buttons). */
export async function stableNodeRect(page: Page, path: string): Promise<Rect | null> {
  const probe = pageProbe(page);
  let r = await probe<Rect | null>("nodeRect", path);
  for (let i = 0; r && i < 120; i++) {
    await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => done(null))));
    const next = await probe<Rect | null>("nodeRect", path);
    if (next && JSON.stringify(next) === JSON.stringify(r)) break;
    r = next;
  }
  return r;
}

/** Builds if needed, starts the server and a browser, opens the game and waits for its scene. */
export async function openGame(opts: GameOptions = {}): Promise<BrowserGame> {
  if (!opts.staticDir) ensureBuilt();
  const dbDir = mkdtempSync(join(tmpdir(), "game-db-"));
  const dbPath = join(dbDir, "game.sqlite");
  let server: RunningServer | undefined;
  let browser: Browser | undefined;
  let context: BrowserContext | undefined;
  const close = async () => {
    await context?.close().catch(() => undefined);
    await browser?.close().catch(() => undefined);
    await server?.close().catch(() => undefined);
    rmSync(dbDir, { recursive: true, force: true });
  };
  try {
    server = await startServer({
      port: 0,
      dbPath,
      staticDir: opts.staticDir ?? join(ROOT, "dist"),
      log: null,
    });
    browser = await launchChromium();
    context = await browser.newContext({ viewport: opts.viewport ?? { width: 450, height: 800 } });
    const page = await context.newPage();
    if (opts.initScript) await page.addInitScript(opts.initScript);
    await opts.prepare?.(page);
    const errors: string[] = [];
    page.on("pageerror", (err) => errors.push(String(err)));
    page.on("console", (msg) => {
      if (msg.type() === "error") errors.push(msg.text());
    });
    const url = new URL(opts.path ?? "/", server.url).toString();
    await page.goto(url);
    await page
      .waitForFunction(() => (window as any).__probe?.sceneName?.(), null, { timeout: 30_000 })
      .catch((err: unknown) => {
        throw new Error(`the page did not start a scene (${errors.join("; ") || String(err)})`);
      });

    const probe = pageProbe(page);
    const stableRect = (path: string) => stableNodeRect(page, path);

    const game: BrowserGame = {
      page,
      url,
      dbPath,
      errors,
      probe,
      nodeRect: (path) => probe<Rect | null>("nodeRect", path),
      labelText: (path) => probe<string | null>("labelText", path),
      async clickNode(path) {
        const r = await stableRect(path);
        if (!r) throw new Error(`node not on screen: ${path}`);
        await page.mouse.click(r.x + r.width / 2, r.y + r.height / 2);
      },
      async screenshot(name) {
        mkdirSync(SCREENSHOTS, { recursive: true });
        return page.screenshot({ path: join(SCREENSHOTS, `${name}.png`) });
      },
      pixels: (png, rect) => pixelStats(page, png, rect),
      colorAt: async (png, x, y) =>
        (await pixelStats(page, png, { x: x - 2, y: y - 2, width: 5, height: 5 })).meanColor,
      async waitFor(fn, ...args) {
        await page.waitForFunction(
          ([name, list]) => (window as any).__probe[name as string](...(list as unknown[])),
          [fn, args] as const,
        );
      },
      close,
    };
    return game;
  } catch (err) {
    await close();
    throw err;
  }
}

/** Decodes the PNG in the page (no image library needed in Node) and measures a region. */
function pixelStats(page: Page, png: Buffer, rect?: Rect): Promise<PixelStats> {
  return page.evaluate(
    async ([b64, r]) => {
      const img = new Image();
      img.src = `data:image/png;base64,${b64}`;
      await img.decode();
      const x = Math.max(0, Math.floor(r?.x ?? 0));
      const y = Math.max(0, Math.floor(r?.y ?? 0));
      const w = Math.max(1, Math.min(img.width - x, Math.ceil(r?.width ?? img.width)));
      const h = Math.max(1, Math.min(img.height - y, Math.ceil(r?.height ?? img.height)));
      const c = document.createElement("canvas");
      c.width = w;
      c.height = h;
      const ctx = c.getContext("2d")!;
      ctx.drawImage(img, -x, -y);
      const d = ctx.getImageData(0, 0, w, h).data;
      const n = w * h;
      let sum = 0;
      let sq = 0;
      const all = [0, 0, 0];
      const counts = new Map<number, number>();
      for (let i = 0; i < d.length; i += 4) {
        const v = (d[i]! + d[i + 1]! + d[i + 2]!) / 3;
        sum += v;
        sq += v * v;
        all[0]! += d[i]!;
        all[1]! += d[i + 1]!;
        all[2]! += d[i + 2]!;
        const key = ((d[i]! >> 3) << 10) | ((d[i + 1]! >> 3) << 5) | (d[i + 2]! >> 3);
        counts.set(key, (counts.get(key) ?? 0) + 1);
      }
      let common = 0;
      let best = -1;
      for (const [k, v] of counts) if (v > best) [common, best] = [k, v];
      const cr = ((common >> 10) & 31) * 8 + 4;
      const cg = ((common >> 5) & 31) * 8 + 4;
      const cb = (common & 31) * 8 + 4;
      let ink = 0;
      const inkSum = [0, 0, 0];
      for (let i = 0; i < d.length; i += 4) {
        if (Math.abs(d[i]! - cr) + Math.abs(d[i + 1]! - cg) + Math.abs(d[i + 2]! - cb) > 90) {
          ink++;
          inkSum[0]! += d[i]!;
          inkSum[1]! += d[i + 1]!;
          inkSum[2]! += d[i + 2]!;
        }
      }
      const mean = sum / n;
      return {
        mean,
        variance: sq / n - mean * mean,
        ink: ink / n,
        inkColor: inkSum.map((s) => (ink ? s / ink : 0)) as [number, number, number],
        meanColor: all.map((s) => s / n) as [number, number, number],
      };
    },
    [png.toString("base64"), rect ?? null] as const,
  );
}
