// Contact sheet of the stage frames: ?prefix=<frame-name prefix>&cell=<px> lays every
// frame whose name starts with the prefix out in a grid, each under its name; ?names=a,b
// lists frames explicitly; ?scene=<bus> composes one kitchen's backgrounds at phone size.
import { Application, Container, Sprite, Text } from "pixi.js";
import "../../../src/art";
import { frameNames } from "../../../src/art";
import { bgFrame } from "../../../src/art/stage/names";
import { FrameCache } from "../../../src/render/FrameCache";

async function main() {
  const q = new URLSearchParams(location.search);
  const app = new Application();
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
    const [b0, b1, b2] = [0, 1, 2].map((i) => new Sprite(cache.get(bgFrame(bus, i)).texture));
    b2!.y = 1334 - 720;
    root.addChild(b0!, b1!, b2!);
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
