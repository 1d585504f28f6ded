/*
 * Checks the scene graph: child order, parent links, conversion between node and world space,
 * component lookup by name, and the bookkeeping that tells renderers what changed. The small node
 * helper builds the trees, and most tests work on them without running a scene. Changes show in
 * two ways: version and revision counters, which are read before and after an action, and per-node
 * marks, which a test clears by hand before acting. Where a destroy is involved, the test ticks
 * the game so that the removal is carried out before it looks at the outcome.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Component, director, Mask, Node } from "../../../src/engine";
import { TestGame } from "../../helpers/TestGame";

// The instance is not kept, because constructing it is enough to put the shared engine state back
// to a fresh start.
beforeEach(() => {
  new TestGame();
});

function node(name: string, parent?: Node): Node {
  const n = new Node(name);
  if (parent) n.setParent(parent);
  return n;
}

describe("node tree", () => {
  it("orders drawing by zIndex, then sibling index", () => {
    const p = node("P");
    const [a, b, c] = ["a", "b", "c"].map((n) => node(n, p));
    expect(p.getSortedChildren().map((n) => n.name)).toEqual(["a", "b", "c"]);
    // With a at 2, c at -1 and b untouched between them, the drawing order turns round to c, b, a.
    a!.zIndex = 2;
    c!.zIndex = -1;
    expect(p.getSortedChildren().map((n) => n.name)).toEqual(["c", "b", "a"]);
    // Equal zIndex values leave the sibling index to decide, so moving b to index 0 must show both
    // in children and in the sorted list.
    a!.zIndex = 0;
    c!.zIndex = 0;
    b!.setSiblingIndex(0);
    expect(p.children.map((n) => n.name)).toEqual(["b", "a", "c"]);
    expect(p.getSortedChildren().map((n) => n.name)).toEqual(["b", "a", "c"]);
    const d = node("d");
    // Inserting at index 1 pushes a and c one place on and overwrites nothing.
    p.insertChild(d, 1);
    expect(p.children.map((n) => n.name)).toEqual(["b", "d", "a", "c"]);
  });

  it("refuses to place a node under itself or its descendants", () => {
    const a = node("a");
    const b = node("b", a);
    const err = console.error;
    // Muted for the two refused calls only. The finally block puts the real function back even if
    // setParent throws, so later tests can still print errors.
    console.error = () => {};
    try {
      a.setParent(b);
      a.setParent(a);
    } finally {
      console.error = err;
    }
    // A refused move must leave both links alone: a stays without a parent and b stays under a.
    expect(a.parent).toBeNull();
    expect(b.parent).toBe(a);
  });

  it("removeFromParent detaches without destroying; the node can be placed again", () => {
    const p = node("p");
    const c = node("c", p);
    c.removeFromParent();
    expect(p.childrenCount).toBe(0);
    expect(c.isValid).toBe(true);
    c.setParent(p);
    expect(p.getChildByName("c")).toBe(c);
  });

  it("ignores non-finite values for transforms and clamps opacity", () => {
    const n = node("n");
    // A non-finite value is dropped and the old one kept, so x stays 0 and scale stays 1. The
    // opacity of 400 is finite but out of range, so it is cut to 255.
    n.x = Number.NaN;
    n.setScale(Number.POSITIVE_INFINITY);
    n.opacity = 400;
    expect([n.x, n.scale, n.opacity]).toEqual([0, 1, 255]);
  });
});

describe("coordinates", () => {
  it("converts points between node and world space through every ancestor, both ways", () => {
    const a = node("a");
    // Uneven scale, rotation and a mirrored child are combined so that the order of the steps
    // matters. The round trip only proves that the two conversions undo each other; the quarter
    // turn further down fixes the direction.
    a.setPosition(100, 50);
    a.setScale(2, 3);
    a.angle = 30;
    const b = node("b", a);
    b.setPosition(10, -5);
    b.angle = -75;
    b.scaleX = -1;
    const p = { x: 7, y: 11 };
    const w = b.convertToWorldSpaceAR(p);
    const back = b.convertToNodeSpaceAR(w);
    expect(back.x).toBeCloseTo(7, 9);
    expect(back.y).toBeCloseTo(11, 9);
    // a 90 degree turn is counter-clockwise in y-up space
    const r = node("r");
    r.angle = 90;
    const q = r.convertToWorldSpaceAR({ x: 1, y: 0 });
    expect(q.x).toBeCloseTo(0, 9);
    expect(q.y).toBeCloseTo(1, 9);
  });

  it("world bounding box covers size, anchor, scale and parent moves, and follows later changes", () => {
    const p = node("p");
    p.setPosition(100, 100);
    const n = node("n", p);
    n.setContentSize(40, 20);
    // Anchor (0, 1) puts the node's position at its top left corner. From (100, 100) the box runs
    // right by 40 * 2 = 80 and down by 20, which gives x 100 and y 80.
    n.setAnchorPoint(0, 1);
    n.setScale(2, 1);
    const bb = n.getBoundingBoxToWorld();
    expect([bb.x, bb.y, bb.width, bb.height]).toEqual([100, 80, 80, 20]);
    // Only the parent moves here, so a box remembered on the child from the first call would give
    // the wrong x.
    p.x = 0;
    const bb2 = n.getBoundingBoxToWorld();
    expect(bb2.x).toBe(0);
    // Unlike the AR variant, this conversion measures from the lower left corner of the content
    // box, so (0, 0) lands on the corner of the box and not on the anchor.
    expect(n.convertToWorldSpace({ x: 0, y: 0 })).toMatchObject({ x: 0, y: 80 });
  });
});

describe("components by name", () => {
  it("getComponent by text matches the class name, a base class name or a declared componentName", () => {
    class GameManager extends Component {}
    class Renamed extends Component {
      /**
       * A declared componentName takes the place of the class name in lookups, which is why asking
       * for "Renamed" finds nothing.
       */
      static componentName = "MainManager";
    }
    class Special extends GameManager {}
    const n = new Node("Canvas");
    const special = n.addComponent(Special);
    const renamed = n.addComponent(Renamed);
    expect(n.getComponent("GameManager")).toBe(special);
    expect(n.getComponent("Special")).toBe(special);
    expect(n.getComponent("MainManager")).toBe(renamed);
    expect(n.getComponent("Renamed")).toBeNull();
    expect(n.getComponent("Nothing")).toBeNull();
  });
});

describe("change tracking for renderers", () => {
  class Widget extends Component {}

  it.each([
    ["adding a component", (_c: Component | null, n: Node) => n.addComponent(Widget)],
    ["switching a component off", (c: Component | null) => (c!.enabled = false)],
    ["destroying a component", (c: Component | null) => c!.destroy()],
  ] as const)("%s counts as a change of its node and of the engine", (_what, act) => {
    const game = new TestGame();
    const scene = game.runScene(new Node("Scene"));
    const n = node("n", scene);
    const c = n.addComponent(Widget);
    // Both counters are read after the Widget is added, so only the action under test can raise
    // them.
    const version = n.version;
    const revision = director.getRevision();
    act(c, n);
    expect(n.version).toBeGreaterThan(version);
    expect(director.getRevision()).toBeGreaterThan(revision);
    // The final removal of a destroyed component is a change too.
    const before = n.version;
    // Only the destroy case has work left for this tick. In the other two the component stays
    // valid, and a frame without changes must leave the version as it was.
    game.tick();
    if (c.isValid) expect(n.version).toBe(before);
    else expect([n.version > before, n.components.includes(c)]).toEqual([true, false]);
  });

  it("switching a component back on counts too; components and mask are readable", () => {
    const n = node("n", new TestGame().runScene(new Node("Scene")));
    const c = n.addComponent(Widget);
    c.enabled = false;
    const version = n.version;
    c.enabled = true;
    expect(n.version).toBeGreaterThan(version);
    expect(n.mask).toBeNull();
    const mask = n.addComponent(Mask);
    expect([n.components, n.mask]).toEqual([[c, mask], mask]);
    // The mask getter reports an enabled Mask only, so switching it off reads the same as having
    // none.
    mask.enabled = false;
    expect(n.mask).toBeNull();
  });
});

describe("change marks", () => {
  // Building a tree sets marks of its own, so they are wiped from the root down before the change
  // under test.
  const clear = (n: Node) => {
    n._treeDirty = false;
    for (const c of n.children) clear(c);
  };
  const marked = (...ns: Node[]) => ns.map((n) => n._treeDirty);

  it.each([
    ["a drawing change", (n: Node) => (n.x = 5)],
    ["an active change", (n: Node) => (n.active = false)],
    ["a new child", (n: Node) => node("new", n)],
    ["a destroyed child", (n: Node) => n.children[0]!.destroy()],
  ])("%s marks the node and every ancestor, and nothing beside", (_name, change) => {
    const root = node("root");
    const mid = node("mid", root);
    const leaf = node("leaf", mid);
    // Gives the destroy case a child at index 0 to work on.
    node("leafChild", leaf);
    const side = node("side", root);
    clear(root);
    change(leaf);
    // A destroy is completed by the frame, so a tick of zero length lets it finish without moving
    // time on.
    director.tick(0);
    expect(marked(root, mid, leaf, side)).toEqual([true, true, true, false]);
  });

  it("a node moved under a clean parent marks the new parent's path", () => {
    const root = node("root");
    const a = node("a", root);
    const b = node("b", root);
    const moved = node("moved", a);
    clear(root);
    moved.setParent(b);
    // The old parent has lost a child and the new one has gained one, so both paths up to the root
    // must be marked.
    expect(marked(root, a, b)).toEqual([true, true, true]);
  });
});
