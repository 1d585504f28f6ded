// The mirror visits only the children a node lists as marked, not their clean siblings:
// after any run of changes and syncs, the Pixi tree still shows what the engine tree
// holds. Pixi is loaded without a renderer; views have no content drawing here.
import type { Container } from "pixi.js";
import { beforeAll, describe, expect, it } from "vitest";
import { Node } from "../../../src/engine/core";
import { director } from "../../../src/engine/director";
import type { SceneMirror } from "../../../src/render/SceneMirror";
import { TestGame } from "../../helpers/TestGame";

// Pixi reads the user agent when it loads; Node 20 has no navigator.
(globalThis as { navigator?: unknown }).navigator ??= { userAgent: "node" };

/**
 * Declared through typeof import, which loads nothing; the values arrive in beforeAll, after the
 * navigator line has run.
 */
let mods: {
  SceneMirror: typeof import("../../../src/render/SceneMirror").SceneMirror;
  Container: typeof import("pixi.js").Container;
};

beforeAll(async () => {
  const [mirror, pixi] = await Promise.all([import("../../../src/render/SceneMirror"), import("pixi.js")]);
  mods = { SceneMirror: mirror.SceneMirror, Container: pixi.Container };
});

/**
 * Handles to the nodes by row and column, so that a step can name its target: dots[1][2] is the
 * dot in the third cell of the second row. The arrays keep the layout as built and do not follow
 * later moves.
 */
interface Tree {
  canvas: Node;
  rows: Node[];
  /** rows[i] holds cells[i][0..2]; each cell holds one dot. */
  cells: Node[][];
  dots: Node[][];
}

function build(canvas: Node): Tree {
  const rows: Node[] = [];
  const cells: Node[][] = [];
  const dots: Node[][] = [];
  for (let r = 0; r < 3; r++) {
    const row = new Node(`Row${r}`);
    row.setParent(canvas);
    rows.push(row);
    cells.push([]);
    dots.push([]);
    for (let c = 0; c < 3; c++) {
      const cell = new Node(`Cell${r}${c}`);
      // Only cells get a place of their own, for example Cell21 at (10, 20); rows and dots keep
      // the default.
      cell.setPosition(c * 10, r * 10);
      cell.setParent(row);
      const dot = new Node(`Dot${r}${c}`);
      dot.setParent(cell);
      cells[r]!.push(cell);
      dots[r]!.push(dot);
    }
  }
  return { canvas, rows, cells, dots };
}

/** Every drawn node's view agrees with it: place, visibility, children in drawing order. */
function expectMirrored(mirror: SceneMirror, n: Node, path = n.name): void {
  const view = mirror.viewFor(n);
  expect(view, path).toBeDefined();
  const root = view!.root;
  // The engine's y axis points up and Pixi's down, so a node at y 20 must have its view at -20.
  // Adding 0 turns -0 into 0, which toEqual would otherwise treat as a different value.
  expect([root.position.x, root.position.y + 0, root.visible], path).toEqual([n.x, 0 - n.y + 0, n.active]);
  // Below a hidden node nothing is compared, so its subtree's views may lag behind until it is
  // shown again. The hidden node itself has been checked above.
  if (!n.active) return;
  const kids = n.getSortedChildren();
  // Each Pixi child is turned into the index of the engine child it belongs to, and the result
  // must read 0, 1, 2 and so on. A stray child gives -1, a missing one shortens the list and a
  // swap gives 1, 0. This works because the views here have no content object among their
  // children.
  expect(
    root.children.map((c: Container) => kids.findIndex((k) => mirror.viewFor(k)?.root === c)),
    path,
  ).toEqual(kids.map((_, i) => i));
  for (const k of kids) expectMirrored(mirror, k, `${path}/${k.name}`);
}

/** The tree as a running scene, mirrored once. */
function mirrored(): { scene: Node; tree: Tree; mirror: SceneMirror } {
  // The first sync uses up the marks left by building the tree, so that the steps of a test start
  // from a clean mirror.
  const game = new TestGame();
  const { scene, canvas } = TestGame.canvasScene();
  const tree = build(canvas);
  game.runScene(scene);
  const mirror = new mods.SceneMirror(new mods.Container(), () => null);
  mirror.sync(director.getScene());
  return { scene, tree, mirror };
}

type Step = (t: Tree) => void;

/**
 * Each step is one frame: its changes, a tick, a sync and a full comparison. Changes that must
 * meet in the same sync therefore belong in one function.
 */
const runs: [string, Step[]][] = [
  ["a deep change among clean siblings", [(t) => t.dots[1]![2]!.setPosition(4, 5)]],
  [
    "changes in two branches in one frame, then in one of them again",
    [
      (t) => {
        t.dots[0]![0]!.x = 3;
        t.cells[2]![1]!.y = 7;
      },
      (t) => (t.dots[0]![0]!.x = 6),
    ],
  ],
  [
    "a change inside a hidden row, shown later",
    [
      (t) => (t.rows[1]!.active = false),
      (t) => t.dots[1]![1]!.setPosition(9, 9),
      (t) => (t.cells[1]![0]!.x = 2),
      (t) => (t.rows[1]!.active = true),
    ],
  ],
  [
    "a hidden row shown and changed again in one frame",
    [
      (t) => (t.rows[0]!.active = false),
      (t) => (t.dots[0]![2]!.x = 1),
      (t) => {
        t.rows[0]!.active = true;
        t.dots[0]![2]!.x = 8;
      },
    ],
  ],
  [
    "a marked node moved to another row, then changed there",
    [
      (t) => {
        // The cell is marked under its old row and moved before any sync, so the mark has to be
        // found by way of the new row. The next step checks that later marks climb through the new
        // parent too.
        t.cells[0]![1]!.x = 40;
        t.cells[0]![1]!.setParent(t.rows[2]!);
      },
      (t) => (t.cells[0]![1]!.y = 33),
    ],
  ],
  [
    "siblings reordered while one of them changes",
    [
      (t) => {
        // The drawing order of the row's cells changes in the same frame in which a dot under
        // another cell is marked.
        t.cells[1]![2]!.zIndex = -1;
        t.dots[1]![0]!.x = 12;
      },
      (t) => (t.dots[1]![2]!.y = 2),
    ],
  ],
  [
    "a marked child destroyed and a new one added beside it",
    [
      (t) => {
        // The dot's change is still waiting for a sync when its cell is destroyed, and a new
        // sibling joins the row in the same frame.
        t.dots[2]![2]!.x = 5;
        t.cells[2]![2]!.destroy();
        const extra = new Node("Extra");
        extra.setPosition(1, 1);
        extra.setParent(t.rows[2]!);
      },
      (t) => (t.dots[2]![0]!.x = 4),
    ],
  ],
];

describe("mirror marks", () => {
  it.each(runs)("keeps up after %s", (_name, steps) => {
    const { scene, tree, mirror } = mirrored();
    for (const step of steps) {
      step(tree);
      // A frame of zero seconds runs between the change and the sync, so the engine does its frame
      // work without any time passing.
      director.tick(0);
      mirror.sync(director.getScene());
      expectMirrored(mirror, scene);
    }
  });

  it("visits the marked path only", () => {
    const { scene, tree, mirror } = mirrored();
    const visited: string[] = [];
    const spied = mirror as unknown as { visit(v: { node: Node }): void };
    const visit = spied.visit.bind(mirror);
    // The replacement sits on the instance, so the mirror's own calls to visit for children pass
    // through it as well. The name is noted before the real visit runs, which puts parents ahead
    // of their children.
    spied.visit = (v) => {
      visited.push(v.node.name);
      visit(v);
    };
    tree.dots[2]![1]!.x = 5;
    mirror.sync(director.getScene());
    // One changed dot leads to five visits, from the scene down to the dot. Its sibling cells and
    // the other two rows must not appear.
    expect(visited).toEqual(["TestScene", "Canvas", "Row2", "Cell21", "Dot21"]);
    expectMirrored(mirror, scene);
  });
});
