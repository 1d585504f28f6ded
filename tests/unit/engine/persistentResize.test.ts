// Persistent roots keep their place on screen when the visible size changes, as the
// screen-filling "Canvas" does through its Widget, across scene changes too.
import { beforeEach, describe, expect, it } from "vitest";
import { DESIGN_HEIGHT, DESIGN_WIDTH, director, Node, Widget } from "../../../src/engine";
import { TestGame } from "../../helpers/TestGame";

/**
 * Replaced before each test, so a visible size set by one test is followed by a new game in the
 * next.
 */
let game: TestGame;

beforeEach(() => {
  game = new TestGame();
});

/** A scene whose "Canvas" fills the visible area, as every game scene's does. */
function alignedScene(name: string): { scene: Node; canvas: Node } {
  const made = TestGame.canvasScene(name);
  // Aligned on all four edges, the Canvas stretches with its parent and its centre moves to half
  // the size: a visible width of 600 puts it at x 300.
  Object.assign(made.canvas.addComponent(Widget), {
    isAlignTop: true,
    isAlignBottom: true,
    isAlignLeft: true,
    isAlignRight: true,
  });
  return made;
}

/** A root made persistent from under the Canvas at (dx, dy) from its centre, as the framework nodes are. */
function persistFromCanvas(canvas: Node, name: string, dx = 0, dy = 0): Node {
  const n = new Node(name);
  n.setContentSize(DESIGN_WIDTH, DESIGN_HEIGHT);
  // The offset is set while the node belongs to the Canvas. Making it persistent then moves it to
  // the scene root and keeps its place on screen, so the order matters: afterwards x and y are in
  // scene coordinates and can be compared with the Canvas's own.
  n.setPosition(dx, dy);
  canvas.addChild(n);
  director.addPersistRootNode(n);
  return n;
}

const at = (n: Node) => [n.x, n.y];

describe("persistent roots follow the visible area", () => {
  it.each([
    [
      "narrower and back",
      [
        [600, 1334],
        [750, 1334],
      ],
    ],
    [
      "wider and back",
      [
        [900, 1334],
        [750, 1334],
      ],
    ],
    [
      "taller, narrower, odd widths",
      [
        [750, 1624],
        [554.27, 1334],
        [360.51, 1334],
        [1125.5, 1334],
      ],
    ],
  ])("%s: a root on the Canvas centre stays on it, an offset root keeps its offset", (_case, sizes) => {
    game.registerScene("Map", () => alignedScene("Map").scene);
    game.loadScene("Map");
    const canvas = game.get("Canvas");
    const layer = persistFromCanvas(canvas, "PopUpManagerNode");
    const corner = persistFromCanvas(canvas, "Corner", -200, 300);
    // The sizes are applied one after another to the same nodes, so an error in one step would
    // carry into the next. At 600 x 1334 the layer belongs at (300, 667) and the corner at (100,
    // 967).
    for (const [w, h] of sizes as [number, number][]) {
      director.setVisibleSize(w, h);
      expect([canvas.x, canvas.y], `${w} x ${h}`).toEqual([w / 2, h / 2]);
      expect(at(layer), `${w} x ${h}`).toEqual(at(canvas));
      // The offsets are compared with a tolerance because fractional widths such as 554.27 can
      // leave rounding errors in the subtraction.
      expect(layer.x - corner.x).toBeCloseTo(200, 9);
      expect(corner.y - layer.y).toBeCloseTo(300, 9);
    }
  });

  it("the next scene's Canvas and the roots meet at the new centre", () => {
    game.registerScene("Map", () => alignedScene("Map").scene);
    game.registerScene("Stage", () => alignedScene("Stage").scene);
    game.loadScene("Map");
    const layer = persistFromCanvas(game.get("Canvas"), "GuideNode");
    // The resize happens while the first scene runs, so the layer is already at x 300 when the
    // second scene brings a Canvas of its own.
    director.setVisibleSize(600, DESIGN_HEIGHT);
    game.loadScene("Stage");
    expect(at(layer)).toEqual([300, DESIGN_HEIGHT / 2]);
    expect(at(layer)).toEqual(at(game.get("Canvas")));
    // A second resize shows that the layer goes on following after the scene change, and did not
    // just happen to match once.
    director.setVisibleSize(800, DESIGN_HEIGHT);
    expect(at(layer)).toEqual(at(game.get("Canvas")));
  });

  it('"resize" listeners already find the roots at their new place', () => {
    game.registerScene("Map", () => alignedScene("Map").scene);
    game.loadScene("Map");
    const layer = persistFromCanvas(game.get("Canvas"), "PopUpManagerNode");
    const seen: number[][] = [];
    // The position is read inside the listener, so the single entry at x 300 proves that the roots
    // are moved before the event goes out, and that one size change sends it once.
    director.on("resize", () => seen.push(at(layer)));
    director.setVisibleSize(600, DESIGN_HEIGHT);
    expect(seen).toEqual([[300, DESIGN_HEIGHT / 2]]);
  });

  it.each([
    [
      "a root someone moved under another node",
      (_scene: Node, canvas: Node) => {
        const n = persistFromCanvas(canvas, "Moved", 10, 20);
        // Moved back under the Canvas, the node has coordinates relative to it. The Canvas already
        // carries it along, so shifting the node as well would count the resize twice.
        n.setParent(canvas);
        return n;
      },
    ],
    [
      "a root on a scene root with its own size (the Canvas aligns to that, not to the screen)",
      (scene: Node, canvas: Node) => {
        // With a size on the scene root the Canvas stays put when the screen changes, and a layer
        // that moved would part from it.
        scene.setContentSize(DESIGN_WIDTH, DESIGN_HEIGHT);
        return persistFromCanvas(canvas, "Layer");
      },
    ],
  ])("%s stays where it is", (_case, make) => {
    // The scene is run directly and not through a registered name, so that the case can be handed
    // both the root and its Canvas.
    const { scene, canvas } = alignedScene("Map");
    game.runScene(scene);
    const n = make(scene, canvas);
    // Read only after the case has finished its own moves, since reparenting can change the local
    // position.
    const before = at(n);
    director.setVisibleSize(600, DESIGN_HEIGHT);
    expect(at(n)).toEqual(before);
  });
});
