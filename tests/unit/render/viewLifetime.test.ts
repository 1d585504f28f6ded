// The mirror's Pixi objects go with their node: a destroyed node's view destroys its
// container, its content drawing (text included) and its mask stencil. Pixi is loaded
// without a renderer, so nothing is drawn; only object lifetimes are checked.
import type { Container, Graphics, GraphicsContext } from "pixi.js";
import { beforeAll, describe, expect, it } from "vitest";
import { Node } from "../../../src/engine/core";
import { Label } from "../../../src/engine/widgets/Label";
import { Mask } from "../../../src/engine/widgets/Mask";
import { Sprite } from "../../../src/engine/widgets/Sprite";
import { TestGame } from "../../helpers/TestGame";

// Pixi reads the user agent when it loads; Node 20 has no navigator.
(globalThis as { navigator?: unknown }).navigator ??= { userAgent: "node" };

let mods: {
  SceneMirror: typeof import("../../../src/render/SceneMirror").SceneMirror;
  contentFactory: typeof import("../../../src/render/contents").contentFactory;
  Container: typeof import("pixi.js").Container;
  Graphics: typeof import("pixi.js").Graphics;
};

beforeAll(async () => {
  const [mirror, contents, pixi] = await Promise.all([
    import("../../../src/render/SceneMirror"),
    import("../../../src/render/contents"),
    import("pixi.js"),
  ]);
  mods = {
    SceneMirror: mirror.SceneMirror,
    contentFactory: contents.contentFactory,
    Container: pixi.Container,
    Graphics: pixi.Graphics,
  };
});

/** Every Pixi object under a container, the container included. */
function tree(c: Container, out: Container[] = []): Container[] {
  out.push(c);
  for (const k of c.children) tree(k, out);
  return out;
}

describe("view lifetime", () => {
  it.each([
    ["a masked node", { mask: true, label: false, filled: false }],
    ["a label", { mask: false, label: true, filled: false }],
    ["a masked label", { mask: true, label: true, filled: false }],
    ["a filled sprite", { mask: false, label: false, filled: true }],
  ])("destroys every Pixi object of %s when its node is destroyed", (_, { mask, label, filled }) => {
    const game = new TestGame();
    const { scene, canvas } = TestGame.canvasScene();
    const node = new Node("Item");
    node.setContentSize(200, 60);
    node.setParent(canvas);
    if (label) node.addComponent(Label).string = "你好";
    if (mask) node.addComponent(Mask);
    if (filled) node.addComponent(Sprite).type = "filled";
    game.runScene(scene);
    const stage = new mods.Container();
    const frames = { acquire: () => null, release: () => {} } as never;
    const mirror = new mods.SceneMirror(stage, mods.contentFactory({ frames, textResolution: 1 }));
    mirror.sync(scene);
    const view = mirror.viewFor(node)!;
    expect(view.mask !== null).toBe(mask);
    expect(view.content !== null).toBe(label || filled);
    const objects = tree(view.root);
    expect(objects.length).toBeGreaterThan(1);
    // A graphics' own drawing context holds GPU buffers: it goes with the graphics.
    const contexts: GraphicsContext[] = objects
      .filter((o): o is Graphics => o instanceof mods.Graphics)
      .map((g) => g.context);
    if (mask || filled) expect(contexts.length).toBeGreaterThan(0);

    node.destroy();
    game.tick();
    mirror.sync(scene);
    expect(mirror.viewFor(node)).toBeUndefined();
    expect(objects.filter((o) => !o.destroyed)).toEqual([]);
    expect(contexts.filter((c) => !c.destroyed)).toEqual([]);
  });
});
