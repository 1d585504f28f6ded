/*
 * Checks which node a touch reaches and what follows from it, from hit testing and bubbling to
 * blockers, masks, buttons and scroll drags. Each test places overlapping boxes on the canvas of a
 * running scene, attaches listeners that write to the shared log, then sends touches through the
 * game. Log order matters as much as content, since it shows the path an event took. The log and
 * the scene are made anew before each test.
 */
import { beforeEach, describe, expect, it } from "vitest";
import {
  BlockInputEvents,
  Button,
  Component,
  director,
  type EventTouch,
  Mask,
  Node,
  ScrollView,
  Sprite,
} from "../../../src/engine";
import type { TestGame } from "../../helpers/TestGame";
import { runCanvasScene } from "./canvasScene";

let game: TestGame;
let canvas: Node;
let log: string[];

beforeEach(() => {
  log = [];
  ({ game, canvas } = runCanvasScene());
});

/**
 * With the default position a box sits at its parent's origin, so boxes made under the canvas
 * without coordinates overlap at its centre. Several tests rely on that overlap.
 */
function box(name: string, parent: Node, w = 100, h = 100, x = 0, y = 0): Node {
  const n = new Node(name);
  n.setContentSize(w, h);
  n.setPosition(x, y);
  n.setParent(parent);
  return n;
}

function listen(n: Node, types = ["touchstart", "touchmove", "touchend", "touchcancel"]): void {
  // The listener looks up log when the event arrives, so a test may assign a new array midway and
  // still collect later events.
  for (const t of types) n.on(t, (e: EventTouch) => log.push(`${n.name}:${e.type}`));
}

describe("hit testing and bubbling", () => {
  it("delivers to the child first, then each ancestor up to the scene root, in the same phase", () => {
    const panel = box("Panel", canvas, 400, 400);
    const btn = box("Btn", panel, 100, 100);
    listen(btn);
    listen(panel);
    listen(canvas);
    listen(game.scene!);
    // The tap returns the node that was hit. A release starts its own bubbling from that node, so
    // the full chain appears once for the start and once for the end.
    expect(game.tap("Canvas/Panel/Btn")).toBe(btn);
    expect(log).toEqual([
      "Btn:touchstart",
      "Panel:touchstart",
      "Canvas:touchstart",
      "TestScene:touchstart",
      "Btn:touchend",
      "Panel:touchend",
      "Canvas:touchend",
      "TestScene:touchend",
    ]);
  });

  it("stopPropagation ends the bubbling; the other listeners of the same node still run", () => {
    const panel = box("Panel", canvas, 400, 400);
    const btn = box("Btn", panel);
    btn.on("touchstart", (e: EventTouch) => {
      log.push("first");
      // Propagation stops between nodes, not between listeners: the second listener on the button
      // still runs, but the panel gets nothing.
      e.stopPropagation();
    });
    btn.on("touchstart", () => log.push("second"));
    listen(panel, ["touchstart"]);
    game.press(btn);
    expect(log).toEqual(["first", "second"]);
  });

  it("picks the topmost node by drawing order: later siblings and higher zIndex on top", () => {
    const a = box("A", canvas);
    const b = box("B", canvas);
    listen(a, ["touchstart"]);
    listen(b, ["touchstart"]);
    // Aims at the centre of A, but B covers the same spot and was added later, so B takes the
    // touch.
    game.press(a);
    expect(log).toEqual(["B:touchstart"]);
    log = [];
    a.zIndex = 5;
    // Uses another touch id because the first press has not been released.
    game.press(a, 1);
    expect(log).toEqual(["A:touchstart"]);
  });

  it("nodes without touch listeners do not take the touch", () => {
    const under = box("Under", canvas);
    box("Decoration", canvas);
    listen(under, ["touchstart"]);
    game.press(under);
    expect(log).toEqual(["Under:touchstart"]);
  });

  it.each([
    ["inactive", (n: Node) => (n.active = false)],
    ["zero width", (n: Node) => (n.width = 0)],
    ["zero height", (n: Node) => (n.height = 0)],
    ["destroyed", (n: Node) => n.destroy()],
  ])("a %s node is not hit", (_label, change) => {
    const under = box("Under", canvas);
    const top = box("Top", canvas);
    listen(under, ["touchstart"]);
    listen(top, ["touchstart"]);
    // Applied after both boxes are listening and with no tick before the touch, so each change,
    // destroy included, has to count at once.
    change(top);
    const p = game.centerOf(under);
    game.touch("start", p.x, p.y);
    expect(log).toEqual(["Under:touchstart"]);
  });

  it("hit tests through anchor, scale, rotation and every ancestor's transform", () => {
    const parent = box("Parent", canvas, 10, 10, 100, 0);
    // The parent is only 10 by 10, yet the child is hit far outside it: without a Mask a parent
    // does not clip its children.
    parent.setScale(2, 2);
    parent.angle = 90;
    const n = box("N", parent, 40, 20, 0, 0);
    n.anchorX = 0;
    n.anchorY = 0;
    listen(n, ["touchstart"]);
    // canvas centre is (375, 667); parent at +100 x; child spans local x 0..40, y 0..20,
    // scaled by 2 and rotated 90 deg counter-clockwise: world x -40..0, y 0..80 from parent.
    const px = 375 + 100;
    const py = 667;
    // Taken back into the child's space, (-20, 60) from the parent is turned by -90 degrees to
    // (60, 20) and halved to (30, 10), inside 40 by 20. The next two points come out at (10, -10)
    // and (-5, 10), both outside.
    expect(game.touch("start", px - 20, py + 60, 1)).toBe(n);
    expect(game.touch("start", px + 20, py + 20, 2)).toBeNull();
    expect(game.touch("start", px - 20, py - 10, 3)).toBeNull();
    n.scaleX = -1; // mirrored: local x 0..40 now extends the other way
    // The point (-20, -40) becomes (-20, 10) in the parent's space, and the mirror turns it into
    // (20, 10), inside the box.
    expect(game.touch("start", px - 20, py - 40, 4)).toBe(n);
  });

  it("a touch keeps its target: moves arrive outside, an end outside is a cancel", () => {
    const btn = box("Btn", canvas);
    listen(btn);
    const p = game.centerOf(btn);
    game.touch("start", p.x, p.y);
    game.touch("move", p.x + 300, p.y);
    game.touch("end", p.x + 300, p.y);
    expect(log).toEqual(["Btn:touchstart", "Btn:touchmove", "Btn:touchcancel"]);
    log = [];
    // The touch ended with the cancel, so a move back over the button without a new start reaches
    // nobody.
    game.touch("move", p.x, p.y);
    expect(log).toEqual([]);
  });

  it("multi-touch ids are tracked separately", () => {
    const a = box("A", canvas, 100, 100, -200, 0);
    const b = box("B", canvas, 100, 100, 200, 0);
    listen(a, ["touchstart", "touchend"]);
    listen(b, ["touchstart", "touchend"]);
    game.press(a, 1);
    game.press(b, 2);
    game.release(a, 1);
    game.release(b, 2);
    expect(log).toEqual(["A:touchstart", "B:touchstart", "A:touchend", "B:touchend"]);
  });
});

describe("input blockers and masks", () => {
  it("BlockInputEvents swallows touches on its rectangle only", () => {
    const under = box("Under", canvas, 600, 600);
    listen(under, ["touchstart"]);
    listen(canvas, ["touchstart"]);
    const blocker = box("Blocker", canvas, 200, 200);
    blocker.addComponent(BlockInputEvents);
    // The blocker also keeps the touch from the canvas, which is its parent and has a listener of
    // its own.
    game.press(under);
    expect(log).toEqual([]);
    // At 250 from the centre the point is beyond the blocker's half width of 100 but within the
    // 300 of the box below.
    game.touch("start", 375 + 250, 667, 1);
    expect(log).toEqual(["Under:touchstart", "Canvas:touchstart"]);
  });

  it("an inverted mask hole lets touches through only inside the hole", () => {
    const target = box("Target", canvas, 100, 100, 200, 0);
    listen(target, ["touchstart"]);
    const other = box("Other", canvas, 100, 100, -200, 0);
    listen(other, ["touchstart"]);
    const overlay = box("Overlay", canvas, 750, 1334);
    overlay.addComponent(BlockInputEvents);
    const mask = overlay.addComponent(Mask);
    mask.inverted = true;
    // The hole takes its area from the target, so the overlay, which covers the whole canvas, lets
    // the touch through there and blocks it elsewhere.
    mask.setHoleToNode(target);
    game.press(target);
    expect(log).toEqual(["Target:touchstart"]);
    game.press(other, 1);
    expect(log).toEqual(["Target:touchstart"]);
    // the overlay itself takes the touch outside the hole
    expect(director.dispatchTouch("start", 375 - 200, 667, 2)).toBe(overlay);
  });

  it("a normal mask clips touches of its children to the mask rectangle", () => {
    const view = box("View", canvas, 200, 200);
    view.addComponent(Mask);
    // The item spans x 90 to 190 while the view ends at 100. A touch at 95 lies in both; one at
    // 170 lies in the item alone and is clipped.
    const item = box("Item", view, 100, 100, 140, 0); // half outside the view
    listen(item, ["touchstart"]);
    expect(game.touch("start", 375 + 95, 667, 1)).toBe(item);
    expect(game.touch("start", 375 + 170, 667, 2)).toBeNull();
  });
});

describe("persistent roots", () => {
  it("are hit above the scene's nodes", () => {
    const sceneNode = box("Under", canvas, 400, 400);
    listen(sceneNode, ["touchstart"]);
    const layer = new Node("PopUpManagerNode");
    layer.setContentSize(750, 1334);
    // As a direct child of the scene root the layer needs the canvas centre as its position, which
    // puts the dialog right over the box below.
    layer.setPosition(375, 667);
    layer.setParent(game.scene!);
    director.addPersistRootNode(layer);
    const dialog = box("Dialog", layer, 200, 200);
    listen(dialog, ["touchstart"]);
    game.press(sceneNode);
    expect(log).toEqual(["Dialog:touchstart"]);
  });
});

describe("Button", () => {
  function button(): { node: Node; btn: Button } {
    const node = box("Btn", canvas, 120, 60);
    node.addComponent(Sprite);
    const btn = node.addComponent(Button);
    return { node, btn };
  }

  it("clicks on release inside, with handlers and custom data", () => {
    const { node, btn } = button();
    const target = box("Logic", canvas, 0, 0);
    class Logic extends Component {
      onStart(_e: unknown, data: string) {
        log.push(`onStart:${data}`);
      }
    }
    target.addComponent(Logic);
    // This form names a component and a method on the target node and passes the custom data as
    // second argument. Handlers run in list order, before the node's own click event.
    btn.clickEvents.push({ target, component: Logic, handler: "onStart", customEventData: "7" });
    btn.clickEvents.push((_e, _d) => log.push("fn"));
    node.on("click", (b: Button) => log.push(`click:${b === btn}`));
    game.tap(node);
    expect(log).toEqual(["onStart:7", "fn", "click:true"]);
  });

  it("does not click when released outside, or when not interactable (greyed)", () => {
    const { node, btn } = button();
    node.on("click", () => log.push("click"));
    const p = game.centerOf(node);
    game.touch("start", p.x, p.y);
    game.touch("end", p.x + 500, p.y);
    // Greys the sprite at once, with no tick needed, and the tap that follows is ignored until the
    // flag is set back.
    btn.interactable = false;
    expect(node.getComponent(Sprite)!.grayscale).toBe(true);
    game.tap(node);
    expect(log).toEqual([]);
    btn.interactable = true;
    expect(node.getComponent(Sprite)!.grayscale).toBe(false);
    game.tap(node);
    expect(log).toEqual(["click"]);
  });

  it("scales to zoomScale while pressed and back after release", () => {
    const { node, btn } = button();
    btn.zoomScale = 1.1;
    node.setScale(2, 2);
    game.press(node);
    game.runFor(0.2);
    // The zoom multiplies the node's own scale, 2 * 1.1 = 2.2, and release must return to 2, not
    // to 1.
    expect(node.scale).toBeCloseTo(2.2, 9);
    game.release(node);
    game.runFor(0.2);
    expect(node.scale).toBeCloseTo(2, 9);
  });

  it("stops the touch from reaching its parent", () => {
    const { node } = button();
    listen(canvas, ["touchstart", "touchend"]);
    game.tap(node);
    expect(log).toEqual([]);
  });
});

describe("ScrollView drag", () => {
  it("drags content, and a drag starting on a button inside cancels its click", () => {
    const sv = box("Scroll", canvas, 400, 400);
    const view = box("view", sv, 400, 400);
    view.addComponent(Mask);
    const content = box("content", view, 400, 1200);
    content.anchorY = 1;
    // With its anchor at the top edge, y 200 lines the content up with the top of the 400-high
    // view, which is scroll offset 0.
    content.y = 200;
    const scroll = sv.addComponent(ScrollView);
    scroll.content = content;
    // Inertia would carry the content on after release, and the offset could then no longer be
    // compared with the 60 dragged.
    scroll.inertia = false;
    const b = box("Item", content, 200, 100, 0, -100);
    b.addComponent(Button).zoomScale = 1;
    b.on("click", () => log.push("click"));
    const events: string[] = [];
    sv.on("scrolling", () => events.push("scrolling"));
    sv.on("scroll-ended", () => events.push("ended"));
    game.drag(b, 0, 60, 10);
    expect(log).toEqual([]);
    expect(scroll.getScrollOffset().y).toBeCloseTo(60, 6);
    expect(events).toContain("scrolling");
    expect(events.at(-1)).toBe("ended");
    // A tap without a drag still clicks, so the earlier cancel did not disable the button. After
    // the scroll its centre is 40 below the view's top, still visible.
    game.tap(b);
    expect(log).toEqual(["click"]);
  });
});
