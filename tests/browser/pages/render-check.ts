// A scene of renderer cases drawn in solid colours, so a test can read pixels back:
// draw order, opacity, clip and inverted masks, fills, greyscale, mirroring, rotation,
// an unknown frame and a node destroyed after a moment.
import "../../../src/art";
import { frameSizeLookup } from "../../../src/art";
import { Component, type Node } from "../../../src/engine/core";
import { director } from "../../../src/engine/director";
import { instantiate, type PrefabComponent, type PrefabNode } from "../../../src/engine/prefab";
import { resources } from "../../../src/engine/resources";
import { sys } from "../../../src/engine/sys";
import { Animation } from "../../../src/engine/widgets/Animation";
import { Label } from "../../../src/engine/widgets/Label";
import { Mask } from "../../../src/engine/widgets/Mask";
import { ParticleSystem } from "../../../src/engine/widgets/ParticleSystem";
import { RichText } from "../../../src/engine/widgets/RichText";
import { Sprite } from "../../../src/engine/widgets/Sprite";
import { WebAudioEngine } from "../../../src/render/audio/WebAudioEngine";
import { installBrowserSys } from "../../../src/render/browserSys";
import { GameRenderer } from "../../../src/render/GameRenderer";
import { installProbe } from "../../../src/render/probe";

const box = (
  name: string,
  color: string,
  w = 200,
  h = 200,
  extra: Partial<PrefabNode> = {},
  props = {},
): PrefabNode => ({
  name,
  width: w,
  height: h,
  color,
  components: [{ type: Sprite, props: { spriteFrame: "common_white", ...props } }],
  ...extra,
});

/** Cells of 250 x 250 design units, 3 per row, from the top-left. */
const cell = (i: number) => ({ x: -250 + (i % 3) * 250, y: 500 - Math.floor(i / 3) * 250 });

/** A w x h node in cell i. */
const inCell = (name: string, i: number, w: number, h: number, rest: Partial<PrefabNode>): PrefabNode => ({
  name,
  ...cell(i),
  width: w,
  height: h,
  ...rest,
});

/** A white 200 x 200 box in cell i that also carries the given component after its sprite. */
const whiteBoxWith = (name: string, i: number, comp: PrefabComponent): PrefabNode => {
  const b = box(name, "#ffffff", 200, 200, cell(i));
  return { ...b, components: [...b.components!, comp] };
};

class Doom extends Component {
  onLoad(): void {
    this.scheduleOnce(() => this.node.destroy(), 0.3);
  }
}

/** After a moment switches off, removes or adds its node's sprite, changing nothing else. */
class Strip extends Component {
  remove = false;
  add = false;
  onLoad(): void {
    this.scheduleOnce(() => {
      if (this.add) {
        this.node.addComponent(Sprite).spriteFrame = "common_white";
        return;
      }
      const s = this.node.getComponent(Sprite)!;
      if (this.remove) s.destroy();
      else s.enabled = false;
    }, 0.3);
  }
}

const scene: PrefabNode = {
  name: "RenderCheck",
  children: [
    {
      name: "Canvas",
      x: 375,
      y: 667,
      width: 750,
      height: 1334,
      children: [
        box("Bg", "#000000", 750, 1334),
        // 0: zIndex beats sibling order: Red is listed first but drawn on top.
        inCell("Order", 0, 200, 200, {
          children: [box("Red", "#ff0000", 200, 200, { zIndex: 1 }), box("Blue", "#0000ff", 200, 200)],
        }),
        // 1: opacity multiplies down the tree: white at 50% of 50%.
        inCell("Fade", 1, 200, 200, {
          opacity: 128,
          children: [box("White", "#ffffff", 200, 200, { opacity: 128 })],
        }),
        // 2: inverted mask: black everywhere but the hole, where the green below shows.
        inCell("HoleCell", 2, 200, 200, {
          children: [
            box("Green", "#00ff00"),
            {
              name: "Hole",
              width: 200,
              height: 200,
              components: [
                { type: Mask, props: { inverted: true, hole: { x: -40, y: -40, width: 80, height: 80 } } },
              ],
              children: [box("Cover", "#000000")],
            },
          ],
        }),
        // 3: rect clip: a wide red bar cut to the 100-wide mask.
        inCell("Clip", 3, 100, 100, {
          components: [{ type: Mask }],
          children: [box("Wide", "#ff0000", 240, 100)],
        }),
        // 4: horizontal fill of one half.
        box("FillH", "#ffff00", 200, 200, cell(4), {
          type: "filled",
          fillType: "horizontal",
          fillRange: 0.5,
        }),
        // 5: radial fill of one half, counter-clockwise from the right: the top half.
        box("FillR", "#00ffff", 200, 200, cell(5), { type: "filled", fillType: "radial", fillRange: 0.5 }),
        // 6: greyscale of a red sprite.
        box("Grey", "#ff0000", 200, 200, cell(6), { grayscale: true }),
        // 7: a negative x scale mirrors: Left (red) ends up on the right.
        inCell("Mirror", 7, 200, 200, {
          scaleX: -1,
          children: [
            box("Left", "#ff0000", 100, 200, { x: -50 }),
            box("Right", "#0000ff", 100, 200, { x: 50 }),
          ],
        }),
        // 8: 90 degrees counter-clockwise turns +x into +y: the tip ends up above the centre.
        inCell("Turn", 8, 20, 20, {
          angle: 90,
          children: [box("Tip", "#ff00ff", 60, 20, { x: 60 })],
        }),
        // 9: a frame without a drawing.
        inCell("Unknown", 9, 120, 120, {
          components: [{ type: Sprite, props: { spriteFrame: "no_such_frame" } }],
        }),
        // 10: destroyed after 0.3 s.
        whiteBoxWith("Doomed", 10, { type: Doom }),
        // 13, 14: a sprite switched off, a sprite removed.
        whiteBoxWith("Off", 13, { type: Strip }),
        whiteBoxWith("Removed", 14, { type: Strip, props: { remove: true } }),
        // Below the grid, left: a node drawing an (empty) label that gains a sprite.
        {
          name: "Added",
          x: -250,
          y: -610,
          width: 150,
          height: 80,
          color: "#ffffff",
          components: [
            { type: Label, props: { overflow: "clamp", string: "" } },
            { type: Strip, props: { add: true } },
          ],
        },
        // Top right: a sliced sprite anchored at its top-left corner.
        box("Anchored", "#ff0000", 200, 40, { x: 150, y: 660, anchorX: 0, anchorY: 1 }, { type: "sliced" }),
        // Above the grid: a "clamp" label cut at its 100-wide rectangle.
        {
          name: "Clamped",
          x: -300,
          y: 630,
          width: 100,
          height: 50,
          components: [
            {
              type: Label,
              props: {
                overflow: "clamp",
                enableWrapText: false,
                horizontalAlign: "left",
                fontSize: 40,
                lineHeight: 50,
                string: "WWWWW",
              },
            },
          ],
        },
        // Below the grid: rich text runs in their own colours, red then green.
        {
          name: "Rich",
          x: 125,
          y: -610,
          width: 200,
          height: 100,
          components: [
            {
              type: RichText,
              props: {
                fontSize: 90,
                lineHeight: 100,
                horizontalAlign: "center",
                string: "<color=#ff0000>红</color><color=#00ff00>绿</color>",
              },
            },
          ],
        },
        // 11: an animation clip on a node without a sprite.
        inCell("Clip2", 11, 160, 160, { components: [{ type: Animation }] }),
        // 12: a particle system that keeps emitting.
        inCell("Puffs", 12, 200, 200, {
          components: [
            {
              type: ParticleSystem,
              props: {
                duration: -1,
                speed: 60,
                speedVar: 20,
                life: 1.5,
                lifeVar: 0,
                startSize: 40,
                endSize: 30,
              },
            },
          ],
        }),
      ],
    },
  ],
};

async function main(): Promise<void> {
  installBrowserSys();
  const events: string[] = [];
  for (const e of ["hide", "show", "online", "offline", "backKey"] as const) sys.on(e, () => events.push(e));
  (window as any).__sys = { events, online: () => sys.online, storage: () => sys.localStorage.getItem("k") };
  sys.localStorage.setItem("k", "v");
  resources.setFrameSizeLookup(frameSizeLookup);
  const view = new GameRenderer({ parent: document.getElementById("game")!, background: 0x000000 });
  await view.init();
  installProbe(view);
  const root: Node = instantiate(scene);
  director.runSceneImmediate(root);
  const anim = root.find("Canvas/Clip2")!.getComponent(Animation)!;
  anim.addClip({ name: "spin", frames: ["common_icon_star", "common_icon_star"], wrapMode: "loop" });
  anim.play("spin");
  (window as any).__audio = new WebAudioEngine();
  let last = performance.now();
  const frame = (t: number) => {
    director.tick(Math.min(0.1, (t - last) / 1000));
    last = t;
    view.render();
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}

main().catch((e) => console.error(e));
