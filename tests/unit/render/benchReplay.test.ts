// The render benchmarks' bare copy replays what changed in the mirrored tree: after any
// change and a replay, the copy shows what the tree shows. Pixi is loaded without a
// renderer; only the display objects' state is compared.
import type { Container } from "pixi.js";
import { beforeAll, describe, expect, it } from "vitest";

// This has to run before the dynamic imports in beforeAll, because Pixi reads the user agent as it
// loads. The ??= leaves a navigator that the runtime already has.
(globalThis as { navigator?: unknown }).navigator ??= { userAgent: "node" };

type Pixi = typeof import("pixi.js");
let P: Pixi;
let bench: typeof import("../../../tools/bench/replay") & typeof import("../../../tools/bench/pixiCopy");

// Pixi and the two bench modules are imported here, not at the top: static imports would be
// evaluated before the navigator line above. The imports at the top of the file that name Pixi are
// types only and load nothing.
beforeAll(async () => {
  const [pixi, replay, copy] = await Promise.all([
    import("pixi.js"),
    import("../../../tools/bench/replay"),
    import("../../../tools/bench/pixiCopy"),
  ]);
  P = pixi;
  bench = { ...replay, ...copy };
});

/** What a tree shows, object by object (textures by identity, masks by whether and how). */
function describe_(c: Container): unknown {
  // Plain values only, so toEqual can compare two trees made of different objects. The mask is
  // reduced to a yes or no and the filters to a number, since a mask in the copy is not the same
  // object as the one in the tree.
  const o: Record<string, unknown> = {
    kind: c.constructor.name,
    x: c.position.x,
    y: c.position.y,
    sx: c.scale.x,
    sy: c.scale.y,
    rot: c.rotation,
    alpha: c.alpha,
    visible: c.visible,
    tint: c.tint,
    masked: !!c.mask,
    filters: (c.filters as unknown[] | null)?.length ?? 0,
  };
  if (c instanceof P.Sprite) Object.assign(o, { texture: c.texture.uid, ax: c.anchor.x, ay: c.anchor.y });
  if (c instanceof P.NineSliceSprite)
    Object.assign(o, {
      texture: c.texture.uid,
      w: c.width,
      h: c.height,
      borders: [c.leftWidth, c.topHeight, c.rightWidth, c.bottomHeight],
    });
  if (c instanceof P.Text) Object.assign(o, { text: c.text, size: c.style.fontSize });
  if (c instanceof P.Graphics) o.drawing = c.context.instructions.map((i) => i.action);
  // Children are listed in their order, so a swap of two siblings shows up as a difference even
  // when both are otherwise unchanged.
  o.children = c.children.map(describe_);
  return o;
}

interface Scene {
  root: Container;
  a: Container;
  b: Container;
  sprite: import("pixi.js").Sprite;
  bar: import("pixi.js").NineSliceSprite;
  label: import("pixi.js").Text;
  fill: import("pixi.js").Graphics;
}

/**
 * Each test builds its own scene, because the changes move, remove and destroy its objects. The
 * order counts too: the last test reaches the label as the first child of the second branch.
 */
function scene(): Scene {
  const root = new P.Container();
  const a = new P.Container();
  const b = new P.Container();
  const sprite = new P.Sprite(P.Texture.WHITE);
  const bar = new P.NineSliceSprite({
    texture: P.Texture.WHITE,
    leftWidth: 2,
    rightWidth: 2,
    width: 40,
    height: 10,
  });
  const label = new P.Text({ text: "12", style: { fontSize: 20 } });
  const fill = new P.Graphics().rect(0, 0, 10, 10).fill(0xffffff);
  a.addChild(sprite, bar);
  b.addChild(label, fill);
  root.addChild(a, b);
  return { root, a, b, sprite, bar, label, fill };
}

/**
 * A second texture over the same source: it has a uid of its own, so a swap is visible in the
 * description, yet no image has to be loaded.
 */
const other = () => new P.Texture({ source: P.Texture.WHITE.source });

/**
 * These run in two ways: each alone on a new scene, and all of them one after another on a single
 * scene. An entry therefore has to work after the ones before it, and the one that destroys the
 * fill stays last, since the redraw and the mask entries still use it.
 */
const changes: [string, (s: Scene) => void][] = [
  [
    "transform, alpha, tint, visibility",
    (s) => {
      s.a.position.set(5, -3);
      s.sprite.scale.set(2, 0.5);
      s.sprite.rotation = 1;
      s.b.alpha = 0.4;
      s.sprite.tint = 0xff8800;
      s.label.visible = false;
    },
  ],
  [
    "a texture swap and an anchor",
    (s) => {
      s.sprite.texture = other();
      s.sprite.anchor.set(0.5, 1);
    },
  ],
  [
    "a nine-slice bar resized and re-bordered",
    (s) => {
      s.bar.width = 73;
      s.bar.height = 12;
      s.bar.leftWidth = 4;
    },
  ],
  [
    "new text and a new style",
    (s) => {
      s.label.text = "11";
      s.label.style = { fontSize: 26 };
    },
  ],
  [
    "a graphics redraw",
    (s) => {
      s.fill.clear().circle(0, 0, 5).fill(0xffffff);
    },
  ],
  [
    "a filter and a mask",
    (s) => {
      // A stand-in: Pixi's filters need a document to build their programs.
      s.sprite.filters = [{ enabled: true } as unknown as import("pixi.js").Filter];
      s.b.setMask({ mask: s.fill, inverse: true });
    },
  ],
  [
    "a new subtree with a mask of its own",
    (s) => {
      // The group is complete before it is attached, so the recorder meets it as one new subtree
      // whose mask points at an object inside that same subtree. Index 1 puts it between the
      // sprite and the bar.
      const group = new P.Container();
      const stencil = new P.Graphics().rect(0, 0, 4, 4).fill(0xffffff);
      const pic = new P.Sprite(other());
      group.addChild(pic, stencil);
      pic.mask = stencil;
      s.a.addChildAt(group, 1);
    },
  ],
  [
    "children reordered, moved to another parent, removed, destroyed",
    (s) => {
      // Run alone, this turns the first branch from sprite, bar into bar only, and the second from
      // label, fill into sprite only: the sprite goes in at index 1, then the label leaves and the
      // fill is destroyed.
      s.a.addChildAt(s.bar, 0);
      s.b.addChildAt(s.sprite, 1);
      s.label.removeFromParent();
      s.fill.destroy();
    },
  ],
];

describe("bare copy replay", () => {
  it.each(changes)("replays %s", (_name, change) => {
    const s = scene();
    const map = new Map<Container, Container>();
    // The copy and the recorder exist before the change, so the change can reach the copy only
    // through record and replay. The map passed to both ties the objects of the two trees
    // together.
    const copy = bench.copyTree(s.root, map);
    const recorder = new bench.ChangeRecorder(map);
    // Checked before the change as well, so that a later mismatch points to the replay and not to
    // the first copy.
    expect(describe_(copy)).toEqual(describe_(s.root));
    change(s);
    bench.replay(recorder.record());
    expect(describe_(copy)).toEqual(describe_(s.root));
    // Nothing changed since: nothing to replay.
    expect(recorder.record()).toEqual([]);
  });

  it("replays every change of a run of frames in order, and counts them by kind", () => {
    const s = scene();
    const map = new Map<Container, Container>();
    const copy = bench.copyTree(s.root, map);
    const recorder = new bench.ChangeRecorder(map);
    // All the frames are recorded before the first is replayed. By then the tree is in its final
    // state with the fill destroyed, so the replay has to get each step from the recorded frame.
    const frames = changes.map(([, change]) => {
      change(s);
      return recorder.record();
    });
    for (const f of frames) bench.replay(f);
    expect(describe_(copy)).toEqual(describe_(s.root));
    // One swap is expected although two entries use a new texture: the second texture arrives
    // inside the added group, which counts as one addition. Likewise only the fill counts as
    // destroyed, not the label that was just removed.
    expect(recorder.counts.texture).toBe(1);
    expect(recorder.counts.added).toBe(1);
    expect(recorder.counts.destroyed).toBe(1);
    // One resize in eight frames is 1 / 8 = 0.125, shown as 0.13. Adding an entry to the changes
    // alters this number.
    expect(recorder.perFrame()).toContain("size 0.13");
  });
});

describe("the bare loop's walk between frames", () => {
  it("walks as a recording does without counting, and refuses a change it would lose", () => {
    const s = scene();
    const map = new Map<Container, Container>();
    const copy = bench.copyTree(s.root, map);
    const recorder = new bench.ChangeRecorder(map);
    s.a.position.set(7, 8);
    bench.replay(recorder.record());
    // Spread into a new object, so that the comparison below has the values from before the two
    // walks even if the recorder updates its counts in place.
    const counted = { ...recorder.counts };
    recorder.touch();
    recorder.touch();
    expect(recorder.frames).toBe(1);
    expect(recorder.counts).toEqual(counted);
    // A walk hands no changes to the copy, so a change found there would be missing from it. The
    // walk has to throw and name the kind of change.
    s.label.text = "9";
    expect(() => recorder.touch()).toThrow(/changed outside a recorded frame \(text\)/);
    // What the copy shows is still what the tree showed after the recorded frame.
    expect((copy.children[1]!.children[0] as import("pixi.js").Text).text).toBe("12");
    expect(copy.children[0]!.position.x).toBe(7);
  });
});
