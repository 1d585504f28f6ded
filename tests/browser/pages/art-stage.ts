// Contact sheet of the stage frames: ?prefix=<frame-name prefix>&cell=<px> lays every
// frame whose name starts with the prefix out in a grid, each under its name; ?names=a,b
// lists frames explicitly; ?scene=<bus> composes one kitchen's backgrounds at phone size;
// ?spill=<prefixes> measures, for every frame under the comma-separated prefixes, the pixels
// its drawing puts outside its own box (they are cut off when it is baked); ?ink=a,b measures
// the box each frame's drawing fills.
import { Application, Container, type Renderer, Sprite, Text } from "pixi.js";
import "../../../src/art";
import { frameNames, getFrame, registerFrame } from "../../../src/art";
import {
  bgFrame,
  COOKERS,
  cookerFoodFrames,
  cookerFrame,
  DISHES,
  dishFrame,
  guestFrame,
  guestUi,
  hud,
  hudLists,
  MATERIALS,
  materialFrame,
  PLATES,
  plateFrame,
  TIME_BAR_FRAMES,
  trashFrame,
} from "../../../src/art/stage/names";
import { FrameCache } from "../../../src/render/FrameCache";

/** Margin around a frame's box that the spill check looks into, in frame pixels. */
const SPILL_MARGIN = 48;

/**
 * Pixels of each frame's drawing that land outside its box, ignoring a 2-pixel band of
 * anti-aliasing next to the box: the drawing is baked once more, into a box grown by a
 * margin on every side, through the catalogue's own drawing tools.
 */
async function spills(
  renderer: Renderer,
  cache: FrameCache,
  names: string[],
): Promise<Record<string, number>> {
  const out: Record<string, number> = {};
  const m = SPILL_MARGIN;
  for (const [i, name] of names.entries()) {
    // Lets the page answer between batches.
    if (i % 40 === 39) await new Promise((r) => setTimeout(r));
    const def = getFrame(name);
    if (!def) continue;
    const probe = `spill-check/${name}`;
    registerFrame(probe, [def.width + 2 * m, def.height + 2 * m], (k, w, h) => {
      // The root's own transform is not baked: move a child.
      const c = k.container(def.draw(k, w - 2 * m, h - 2 * m));
      c.position.set(m, m);
      return k.container(c);
    });
    const sprite = new Sprite(cache.get(probe).texture);
    const { pixels, width, height } = renderer.extract.pixels(sprite);
    sprite.destroy();
    const sx = width / (def.width + 2 * m);
    const sy = height / (def.height + 2 * m);
    const [x0, x1] = [(m - 2) * sx, (m + def.width + 2) * sx];
    const [y0, y1] = [(m - 2) * sy, (m + def.height + 2) * sy];
    let n = 0;
    for (let y = 0; y < height; y++)
      for (let x = 0; x < width; x++)
        if ((x < x0 || x >= x1 || y < y0 || y >= y1) && pixels[(y * width + x) * 4 + 3]! > 64) n++;
    if (n) out[name] = n;
  }
  return out;
}

/** Each frame's drawn part: the box of its opaque pixels, as shares of the frame's width and height. */
function inkBoxes(
  renderer: Renderer,
  cache: FrameCache,
  names: string[],
): Record<string, { x: number; y: number; w: number; h: number }> {
  const out: Record<string, { x: number; y: number; w: number; h: number }> = {};
  for (const name of names) {
    const sprite = new Sprite(cache.get(name).texture);
    const { pixels, width, height } = renderer.extract.pixels(sprite);
    sprite.destroy();
    let [x0, y0, x1, y1] = [width, height, -1, -1];
    for (let y = 0; y < height; y++)
      for (let x = 0; x < width; x++)
        if (pixels[(y * width + x) * 4 + 3]! > 64) {
          x0 = Math.min(x0, x);
          x1 = Math.max(x1, x);
          y0 = Math.min(y0, y);
          y1 = Math.max(y1, y);
        }
    out[name] = { x: x0 / width, y: y0 / height, w: (x1 + 1 - x0) / width, h: (y1 + 1 - y0) / height };
  }
  return out;
}

async function main() {
  const q = new URLSearchParams(location.search);
  const app = new Application();
  const ink = q.get("ink");
  if (ink !== null) {
    await app.init({ width: 16, height: 16, antialias: true });
    (window as any).__probe = { sceneName: () => "ArtInk" };
    (window as any).__ink = inkBoxes(app.renderer, new FrameCache(app.renderer, 1), ink.split(","));
    return;
  }
  const spill = q.get("spill");
  if (spill !== null) {
    await app.init({ width: 16, height: 16, antialias: true });
    const prefixes = spill.split(",");
    const names = frameNames().filter((n) => prefixes.some((p) => n.startsWith(p)));
    (window as any).__probe = { sceneName: () => "ArtSpill" };
    setTimeout(async () => {
      (window as any).__spills = await spills(app.renderer, new FrameCache(app.renderer, 1), names);
    });
    return;
  }
  const sceneBus = q.get("scene");
  const cell = Number(q.get("cell") ?? 150);
  const exclude = q.get("exclude")?.split(",") ?? [];
  const names =
    q.get("names")?.split(",") ??
    frameNames().filter(
      (n) => n.startsWith(q.get("prefix") ?? "stage_") && !exclude.some((x) => n.startsWith(x)),
    );
  const cols = Math.max(1, Math.floor(1400 / (cell + 10)));
  const width = sceneBus !== null ? 375 : cols * (cell + 10) + 10;
  const height = sceneBus !== null ? 667 : Math.ceil(names.length / cols) * (cell + 30) + 10;
  await app.init({ width, height, background: 0x3a3a44, antialias: true });
  document.body.appendChild(app.canvas);
  const cache = new FrameCache(app.renderer, 1);
  const root = new Container();
  app.stage.addChild(root);
  if (sceneBus !== null) {
    const bus = Number(sceneBus);
    root.scale.set(0.5);
    /** A frame centred on (x, y) at its natural size times `scale`. */
    const put = (name: string, x: number, y: number, scale = 1, w?: number, h?: number) => {
      const f = cache.get(name);
      const sp = new Sprite(f.texture);
      sp.anchor.set(0.5);
      sp.position.set(x, y);
      sp.scale.set(scale);
      if (w) sp.width = w;
      if (h) sp.height = h;
      root.addChild(sp);
      return sp;
    };
    put(bgFrame(bus, 0), 375, 667);
    const clips = ["dengdai", "bunaifan", "kaixin", "shengqi"] as const;
    [-210, -70, 70, 210].forEach((gx, i) => {
      const look = (bus + i * 3) % 8;
      put(guestFrame(look, clips[i]!, 1), 375 + gx, 622 - 117, 0.78);
    });
    put(bgFrame(bus, 1), 375, 667);
    put(bgFrame(bus, 2), 375, 614 + 360);
    [-210, -70, 70, 210].forEach((gx, i) => {
      const x = 375 + gx;
      put(guestUi.bubble, x, 322, 1, 124, 130);
      put(dishFrame(bus, (i * 2) % DISHES[bus]!.length, i % 3), x, 304, 0.6);
      put(guestUi.moodBg, x, 372);
      const fill = put(
        guestUi.moodFill,
        x - 50 + (100 * (1 - i * 0.25)) / 2,
        300,
        1,
        100 * (1 - i * 0.25),
        12,
      );
      fill.tint = [0x00ff00, 0x00ff00, 0xffff00, 0xff0000][i]!;
    });
    const cookers = COOKERS[bus]!;
    cookers.slice(0, 4).forEach((kind, i) => {
      const x = 100 + i * 180;
      put(cookerFrame(bus, kind, i % 3), x, 740, 0.9);
      const food = cookerFoodFrames(bus, kind);
      if (food.length > 3) put(food[1 + (i % 3)]!, x, 720, 0.8);
      else if (food.length) put(food[food.length - 1]!, x, 740, 0.9);
      put(TIME_BAR_FRAMES[0]!, x, 820);
      put(TIME_BAR_FRAMES[1]!, x - 20, 820, 1, 80, 20);
    });
    PLATES[bus]!.slice(0, 4).forEach((kind, i) => {
      const x = 100 + i * 180;
      put(plateFrame(bus, kind), x, 930);
      put(dishFrame(bus, (i * 3 + 1) % DISHES[bus]!.length, 1), x, 905, 0.9);
    });
    for (let n = 0; n < Math.min(6, MATERIALS[bus]!.length); n++)
      put(materialFrame(bus, n, n % 3), 70 + n * 122, 1150);
    put(trashFrame(bus, 0), 680, 1270, 0.8);
    put(hud.panel, 375, 75);
    put(hudLists.titleSpriteFrame[1]!, 205, 60);
    put(hudLists.winIconSpriteFrame[0]!, 431, 71);
    put(hud.progressBg, 595, 81);
    put(hud.progressFill, 540, 79, 1, 180, 32);
    put(hudLists.lostIconSpriteFrame[0]!, 685, 63);
    put(hud.pause, 70, 63);
    put(hud.comboBgDown, 605, 187);
    put(hudLists.comboSpriteFrame[2]!, 605, 157);
    put(hud.cakeButton, 693, 307);
  } else {
    names.forEach((name, i) => {
      const f = cache.get(name);
      const s = new Sprite(f.texture);
      const fit = Math.min(1, cell / Math.max(f.width, f.height));
      s.scale.set(fit);
      const x = 10 + (i % cols) * (cell + 10);
      const y = 10 + Math.floor(i / cols) * (cell + 30);
      s.anchor.set(0.5);
      s.position.set(x + cell / 2, y + cell / 2);
      const label = new Text({ text: name.replace(/^stage_/, ""), style: { fontSize: 10, fill: 0xdddddd } });
      label.position.set(x, y + cell + 2);
      const back = new Sprite(cache.get("common_white").texture);
      back.tint = 0x4a4a56;
      back.position.set(x, y);
      back.width = cell;
      back.height = cell;
      root.addChild(back, s, label);
    });
  }
  (window as any).__missing = cache.missing;
  (window as any).__probe = { sceneName: () => "ArtSheet" };
}
void main();
