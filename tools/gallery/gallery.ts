// The gallery: opens the game in Chromium against the stand-in server and photographs every
// scene, every kitchen with guests at work and every popup kind the game opens, then writes
// an index page showing them side by side. It also collects every sprite frame the art
// catalogue could not draw, from the renderer's console report and its list of placeholders.
import { mkdirSync, rmSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { CITY_NAMES } from "../../src/art/scenes/world";
import { type BrowserGame, buildPage, openGame, ROOT } from "../../tests/helpers/browser";

export const GALLERY_DIR = join(ROOT, "artifacts", "gallery");

/** Screen shapes a pass can be photographed on: the window in CSS pixels. */
export const GALLERY_SHAPES = {
  "9:16": { width: 450, height: 800 },
  "19.5:9": { width: 369, height: 800 },
  "20:9": { width: 360, height: 800 },
  "3:4": { width: 600, height: 800 },
} as const;
export type GalleryShape = keyof typeof GALLERY_SHAPES;

/** Where a pass on `shape` writes its pictures: GALLERY_DIR for 9:16, a sibling folder per other shape. */
export function galleryDir(shape: GalleryShape): string {
  return shape === "9:16" ? GALLERY_DIR : `${GALLERY_DIR}-${shape.replace(":", "x")}`;
}

/** What the renderer logs (src/render/FrameCache.ts) once per frame name it has no drawing for. */
export const MISSING_FRAME = /sprite frame without a drawing: "([^"]*)"/;

export interface Shot {
  file: string;
  title: string;
  group: string;
}

export interface GalleryResult {
  shots: Shot[];
  /** Frame names drawn as placeholders anywhere in the run, sorted. */
  missingFrames: string[];
  /** Uncaught page errors and console errors. */
  errors: string[];
  /** Shots that could not be taken, with why. */
  failures: string[];
  /** Popup kinds the page has a prefab for. */
  registeredPopups: string[];
  /** Addresses the page asked for and the server refused, once each. */
  httpFailures: string[];
}

/** The last stage won by the gallery's player (0-based). */
const PLAYER_FINISHED = 19;
/** One past the last stage index of each city. */
const CITY_LEVEL_ENDS = [15, 55, 145, 265, 385];

/** A player on stage 21 of city 1 with every earlier stage won and the tutorials seen. */
function returningPlayer(): string {
  const record = {
    finishLevel: PLAYER_FINISHED,
    LevelStar: Array.from({ length: 385 }, (_, i) => (i <= PLAYER_FINISHED ? 3 : 0)),
    pass_key: 20,
    stage: 3,
    gold: 1234,
    diamonds: 56,
    health: 12,
    guideFinish: Array.from({ length: 100 }, () => 1),
    daily_check_in_is_check: true,
    isCloseYummy: true,
  };
  return `localStorage.setItem("Pratlin_GameUserData", ${JSON.stringify(JSON.stringify(record))});`;
}

/** First stage index of each of the ten restaurants. */
export const KITCHENS = [0, 15, 55, 95, 145, 175, 215, 265, 305, 345];
/** Popup kinds opened over the map, in the order the map's buttons and arrivals open them. */
export const MAP_POPUPS = [
  "StageStart",
  "NoMoreStage",
  "LockedMap",
  "ToWorld",
  "NewCity",
  "Passing",
  "SignIn",
  "YummyHelp",
  "Placard",
  "AchieveCue",
  "DailyTask",
  "Achievemnet",
  "SavingPot",
  "CakeShop",
  "FootGiftGet",
  "Decoration",
  "Setting",
  "CustomerService",
  "CollectionGame",
  "GridAd",
  "VideoGift",
  "ShareVideo",
  "Upgrade",
  "Shop",
  "Package",
  "HelpItemDetailed",
  "UnLockedInfo",
  "MoreGold",
  "MoreDiamond",
  "MoreHP",
] as const;
/** Popup kinds opened over a stage, with the variants that draw different pictures. */
export const STAGE_POPUPS: [string, Record<string, unknown> | undefined, string][] = [
  ["Pause", undefined, "Pause"],
  ["QuitGame", undefined, "QuitGame"],
  ...[0, 1, 2, 3].map((index): [string, Record<string, unknown>, string] => [
    "ShowBoss",
    { index },
    `ShowBoss-${index}`,
  ]),
  ...[0, 1, 2, 3, 4].map((type): [string, Record<string, unknown>, string] => [
    "LastChance",
    { type },
    `LastChance-${type}`,
  ]),
  ["StageWin", undefined, "StageWin"],
  ["StageLost", undefined, "StageLost"],
];

export interface GalleryOptions {
  log?: (line: string) => void;
  /** The screen shape photographed, 9:16 by default. */
  shape?: GalleryShape;
}

export async function runGallery(opts: GalleryOptions = {}): Promise<GalleryResult> {
  const log = opts.log ?? (() => undefined);
  const shape = opts.shape ?? "9:16";
  const dir = galleryDir(shape);
  const began = Date.now();
  const page = await buildPage("tools/gallery/page.html");
  const missing = new Set<string>();
  const shots: Shot[] = [];
  const failures: string[] = [];
  const httpFailures = new Set<string>();
  rmSync(dir, { recursive: true, force: true });
  mkdirSync(dir, { recursive: true });
  let game: BrowserGame | undefined;
  try {
    game = await openGame({
      staticDir: page.dir,
      path: `/${page.path}?testHooks`,
      viewport: GALLERY_SHAPES[shape],
      initScript: returningPlayer(),
    });
    const g = game;
    g.page.on("response", (res) => {
      if (res.status() >= 400) httpFailures.add(`HTTP ${res.status()} ${res.url()}`);
    });
    g.page.on("console", (msg) => {
      const m = MISSING_FRAME.exec(msg.text());
      if (m?.[1] !== undefined) missing.add(m[1]);
    });
    const hook = (name: string, ...args: unknown[]) =>
      g.page.evaluate(([n, a]) => (window as any).__gallery[n as string](...(a as unknown[])), [
        name,
        args,
      ] as const);
    const wait = (ms: number) => g.page.waitForTimeout(ms);
    const scene = () => g.probe<string>("sceneName");
    const waitScene = (name: string, timeout = 20_000) =>
      g.page.waitForFunction((n) => (window as any).__probe.sceneName() === n, name, { timeout });
    const shot = async (group: string, file: string, title: string) => {
      const path = join(dir, `${file}.png`);
      await g.page.screenshot({ path });
      shots.push({ file: `${file}.png`, title, group });
      log(`${((Date.now() - began) / 1000).toFixed(1)}s ${group}: ${title}`);
    };
    /** Closes popups until none comes back for a moment (the map's arrival queue). */
    const settle = async () => {
      for (let i = 0; i < 10; i++) {
        await hook("closeAll");
        await wait(250);
        if (((await hook("stack")) as string[]).length === 0) return;
      }
    };
    const attempt = async (what: string, fn: () => Promise<void>) => {
      try {
        await fn();
      } catch (err) {
        failures.push(`${what}: ${String(err).split("\n")[0]}`);
        log(`FAILED ${what}: ${String(err).split("\n")[0]}`);
      }
    };

    // Scenes: launch, loading, the maps, the world, the relay scenes.
    await shot("场景 Scenes", "scene-launch", `启动 Launch (${await scene()})`);
    await attempt("loading", async () => {
      await waitScene("LoadingScene", 10_000);
      await wait(500);
      await shot("场景 Scenes", "scene-loading", "加载 Loading");
    });
    await waitScene("MainScene", 30_000);
    await g.page.waitForFunction(() => (window as any).__gallery?.ready());
    await wait(1500);
    await settle();
    for (const [city, name] of CITY_NAMES.entries()) {
      await attempt(`map ${city}`, async () => {
        // A player half-way through the city, so that its stages show.
        await hook("progress", (city === 0 ? 0 : (CITY_LEVEL_ENDS[city - 1] ?? 0)) + 6);
        await hook("load", "MainScene", city);
        await wait(300);
        await waitScene("MainScene");
        await wait(2200);
        await settle();
        await shot("场景 Scenes", `scene-map-${city + 1}`, `地图 Map ${city + 1} ${name}`);
        if (city > 0) return;
        await hook("scrollMap", 1);
        await wait(400);
        await shot("场景 Scenes", "scene-top-of-map", `地图顶端 Top of map 1 ${name}`);
      });
    }
    await hook("progress", PLAYER_FINISHED);
    await attempt("world", async () => {
      await hook("load", "MainScene", 1);
      await wait(300);
      await waitScene("MainScene");
      await hook("load", "WorldScene");
      await waitScene("WorldScene");
      await wait(2200);
      await settle();
      await shot("场景 Scenes", "scene-world", "世界 World");
    });
    await attempt("curtain", async () => {
      await hook("open", "Passing");
      await wait(700);
      await shot("场景 Scenes", "scene-curtain", "幕布 Curtain (Passing)");
      await settle();
    });
    await attempt("relay", async () => {
      await hook("load", "BlackScene");
      await waitScene("BlackScene", 5000);
      await shot("场景 Scenes", "scene-black", "中转 Relay (BlackScene)");
      await waitScene("MainScene");
    });
    await attempt("transition", async () => {
      await wait(1500);
      await settle();
      await hook("load", "TransitionScene");
      await waitScene("TransitionScene", 5000);
      await wait(500);
      await shot("场景 Scenes", "scene-transition", "过场 Transition");
      await waitScene("GameScene");
    });

    // Popups over the map.
    await hook("load", "MainScene", 0);
    await waitScene("MainScene");
    await wait(2000);
    await settle();
    for (const kind of MAP_POPUPS) {
      await attempt(kind, async () => {
        await settle();
        await hook("open", kind);
        await wait(
          kind === "NewCity" ? 2600 : ["VideoGift", "SignIn", "FootGiftGet"].includes(kind) ? 1900 : 1000,
        );
        await shot("弹窗 Popups", `popup-${kind}`, kind);
        if (kind === "Upgrade") {
          await g.clickNode("PopUpManagerNode/CustomNode/Upgrade/UpgradeLayout2/UpgradeItem1");
          await wait(900);
          await shot("弹窗 Popups", "popup-SubUpgrade", "SubUpgrade");
        }
      });
    }
    await attempt("toast", async () => {
      await settle();
      await hook("toast", "金币不足");
      await wait(400);
      await shot("弹窗 Popups", "popup-ShowToast", "ShowToast");
    });
    await attempt("modal", async () => {
      await settle();
      await hook("modal", "确定要领取奖励吗？");
      await wait(800);
      await shot("弹窗 Popups", "popup-ShowModal", "ShowModal");
      await settle();
    });

    // Kitchens with guests at work.
    for (const [i, level] of KITCHENS.entries()) {
      await attempt(`kitchen ${i + 1}`, async () => {
        await settle();
        await g.page.evaluate(
          (l) => (window as any).__stage.enter(l, 0, { items: [false, false, false, false] }),
          level,
        );
        await g.page.waitForFunction(() => (window as any).__stage.view()?.state === 1, null, {
          timeout: 15_000,
        });
        await settle();
        await g.page.evaluate(() => (window as any).__stage.seat(3));
        await wait(1800);
        await shot("厨房 Kitchens", `kitchen-${level + 1}`, `厨房 Kitchen ${i + 1} (stage ${level + 1})`);
      });
    }

    // Popups over a stage.
    for (const [kind, extra, file] of STAGE_POPUPS) {
      await attempt(file, async () => {
        await settle();
        await hook("open", kind, extra);
        await wait(kind === "LastChance" || kind === "StageWin" ? 1800 : 1100);
        await shot("关卡弹窗 Stage popups", `popup-${file}`, file);
      });
    }
    await settle();

    for (const name of (await g.probe<{ missing: string[] }>("frames")).missing) missing.add(name);
    const result: GalleryResult = {
      shots,
      missingFrames: [...missing].sort(),
      // The console's "Failed to load resource" says no more than the address it failed on.
      registeredPopups: (await hook("registered")) as string[],
      errors: g.errors.filter((e) => !e.startsWith("Failed to load resource")),
      httpFailures: [...httpFailures].sort(),
      failures,
    };
    writeFileSync(join(dir, "index.html"), indexPage(result, shape));
    return result;
  } finally {
    await game?.close();
  }
}

const escapeHtml = (s: string) => s.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/** The index: one row of cards per group, each picture with its name under it. */
export function indexPage(r: GalleryResult, shape: GalleryShape = "9:16"): string {
  const { width, height } = GALLERY_SHAPES[shape];
  const groups = [...new Set(r.shots.map((s) => s.group))];
  const section = (group: string) =>
    `<h2>${escapeHtml(group)}</h2>\n<div class="row">\n${r.shots
      .filter((s) => s.group === group)
      .map(
        (s) =>
          `<figure><a href="${escapeHtml(s.file)}"><img src="${escapeHtml(s.file)}" alt="${escapeHtml(s.title)}" loading="lazy"></a><figcaption>${escapeHtml(s.title)}</figcaption></figure>`,
      )
      .join("\n")}\n</div>`;
  const problems = [
    ...r.missingFrames.map((f) => `frame without a drawing: ${f}`),
    ...r.errors.map((e) => `error: ${e}`),
    ...r.failures.map((f) => `not taken: ${f}`),
  ];
  const refused = r.httpFailures.length
    ? `<details><summary>${r.httpFailures.length} addresses refused by the server</summary><ul>${r.httpFailures
        .map((u) => `<li>${escapeHtml(u)}</li>`)
        .join("")}</ul></details>`
    : "";
  return `<!doctype html>
<html lang="zh-CN">
<head>
<meta charset="utf-8">
<title>Gallery</title>
<style>
body { margin: 16px; background: #2b211b; color: #fbeedd; font-family: "Noto Sans CJK SC", sans-serif; }
h2 { margin: 24px 0 8px; font-size: 18px; }
.row { display: flex; flex-wrap: wrap; gap: 12px; }
figure { margin: 0; width: ${(width / 2).toFixed(0)}px; }
img { width: ${(width / 2).toFixed(0)}px; height: ${height / 2}px; object-fit: contain; background: #000; border-radius: 8px; display: block; }
figcaption { font-size: 13px; padding: 4px 2px; word-break: break-all; }
.problems { color: #ffb3a0; }
</style>
</head>
<body>
<h1>Gallery ${shape} (${r.shots.length})</h1>
${problems.length ? `<ul class="problems">${problems.map((p) => `<li>${escapeHtml(p)}</li>`).join("")}</ul>` : "<p>No missing frames, no errors.</p>"}
${refused}
${groups.map(section).join("\n")}
</body>
</html>
`;
}
