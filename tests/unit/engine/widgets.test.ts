/*
 * Checks the engine's ready-made components: layout, scrolling, paging, progress, alignment, text,
 * input, frame animation, skeletons and particles. Each test builds nodes under the canvas of a
 * fresh running scene, sets component properties, lets game time pass where the result depends on
 * it, then reads positions, sizes or recorded events. Expected coordinates are measured from the
 * parent's anchor, so most of the numbers can be worked out by hand from sizes and gaps.
 */
import { beforeEach, describe, expect, it } from "vitest";
import {
  Animation,
  director,
  EditBox,
  Label,
  Layout,
  Node,
  PageView,
  ParticleSystem,
  ProgressBar,
  parseRichText,
  ScrollView,
  Skeleton,
  Sprite,
  Widget,
  wrapText,
} from "../../../src/engine";
import type { TestGame } from "../../helpers/TestGame";
import { runCanvasScene } from "./canvasScene";

let game: TestGame;
let canvas: Node;

beforeEach(() => {
  ({ game, canvas } = runCanvasScene());
});

/**
 * A null parent leaves the node detached, which lets a test fill a container before it enters the
 * scene.
 */
function node(name: string, parent: Node | null, w = 0, h = 0): Node {
  const n = new Node(name);
  n.setContentSize(w, h);
  if (parent) n.setParent(parent);
  return n;
}

describe("Layout", () => {
  it("horizontal with container resize places children edge to edge with padding and spacing", () => {
    const box = node("Box", null, 0, 50);
    const kids = [node("a", box, 100, 10), node("b", box, 50, 10), node("c", box, 30, 10)];
    Object.assign(box.addComponent(Layout), {
      type: "horizontal",
      resizeMode: "container",
      paddingLeft: 10,
      paddingRight: 20,
      spacingX: 5,
    });
    // The box joins the scene only after its children and settings are in place. The results are
    // read with no tick, so the layout has to be up to date by then.
    box.setParent(canvas);
    expect(box.width).toBe(10 + 100 + 5 + 50 + 5 + 30 + 20);
    // The width of 220 puts the left edge at -110, and children sit at their centres: -50, 30 and
    // 75. The 155 below is the first two widths plus one gap.
    const left = -box.width / 2;
    expect(kids.map((k) => k.x)).toEqual([
      left + 10 + 50,
      left + 10 + 100 + 5 + 25,
      left + 10 + 155 + 5 + 15,
    ]);
  });

  it("vertical top-to-bottom respects child anchors and skips inactive children", () => {
    const box = node("Box", canvas, 100, 300);
    const a = node("a", box, 10, 40);
    const hidden = node("hidden", box, 10, 1000);
    // If the hidden child were counted, its height of 1000 would push b far below the box.
    hidden.active = false;
    const b = node("b", box, 10, 60);
    b.anchorY = 0;
    Object.assign(box.addComponent(Layout), { type: "vertical", paddingTop: 10, spacingY: 4 });
    game.tick();
    expect(a.y).toBe(150 - 10 - 20);
    // The anchor of b is its bottom edge, so the whole 60 is subtracted: 36. For a, centred on its
    // anchor, only half of its 40 counts.
    expect(b.y).toBe(150 - 10 - 40 - 4 - 60);
  });

  it("re-lays out when a child is added or resized", () => {
    const box = node("Box", canvas, 0, 10);
    const lay = box.addComponent(Layout);
    lay.type = "horizontal";
    lay.resizeMode = "container";
    node("a", box, 10, 10);
    game.tick();
    expect(box.width).toBe(10);
    const b = node("b", box, 20, 10);
    // The size changes after the child was added, and the container follows: 10 + 30 = 40.
    b.width = 30;
    game.tick();
    expect(box.width).toBe(40);
  });

  it("grid fills rows left to right, top to bottom, and grows the container", () => {
    // A row of 220 holds two cells, 100 + 10 + 100 = 210; a third would need 320. Five children
    // thus take three rows.
    const box = node("Grid", canvas, 220, 0);
    box.anchorY = 1;
    const kids = Array.from({ length: 5 }, (_, i) => node(`c${i}`, box, 100, 50));
    Object.assign(box.addComponent(Layout), {
      type: "grid",
      resizeMode: "container",
      spacingX: 10,
      spacingY: 5,
      paddingTop: 0,
    });
    game.tick();
    expect(box.height).toBe(50 * 3 + 5 * 2);
    // The left edge is at -110, so column centres are -60 and 50. With the anchor at the top, rows
    // start at 0 and step down by 50 + 5.
    expect(kids.map((k) => [k.x, k.y])).toEqual([
      [-60, -25],
      [50, -25],
      [-60, -80],
      [50, -80],
      [-60, -135],
    ]);
  });
});

describe("ScrollView over time", () => {
  // The content is 1400 high in a view of 400, which leaves a range of 1000, and it starts aligned
  // with the top, at offset 0.
  function scroller() {
    const sv = node("Scroll", canvas, 400, 400);
    const view = node("view", sv, 400, 400);
    const content = node("content", view, 400, 1400);
    content.anchorY = 1;
    content.y = 200;
    const scroll = sv.addComponent(ScrollView);
    scroll.content = content;
    return { sv, scroll, content };
  }

  it("scrollToPercentVertical moves over the given time and ends exactly, with events", () => {
    const { sv, scroll } = scroller();
    expect(scroll.getMaxScrollOffset().y).toBe(1000);
    const events: string[] = [];
    sv.on("scrolling", () => events.push("scrolling"));
    sv.on("scroll-ended", () => events.push("ended"));
    sv.on("scroll-to-bottom", () => events.push("bottom"));
    // The percentage counts from the bottom: 0 is the lower end, at offset 1000. In the same way
    // 0.75 below gives a quarter of the range, 250.
    scroll.scrollToPercentVertical(0, 0.5);
    game.runFor(0.25);
    const mid = scroll.getScrollOffset().y;
    expect(mid).toBeGreaterThan(0);
    expect(mid).toBeLessThan(1000);
    expect(events).not.toContain("ended");
    game.runFor(0.25);
    expect(scroll.getScrollOffset().y).toBe(1000);
    // The edge event comes just before scroll-ended, and ended must not appear while the movement
    // is still under way.
    expect(events.slice(-2)).toEqual(["bottom", "ended"]);
    scroll.scrollToPercentVertical(0.75, 0);
    expect(scroll.getScrollOffset().y).toBeCloseTo(250, 9);
  });

  it("scrollToOffset clamps to the scrollable range", () => {
    const { scroll } = scroller();
    scroll.scrollToOffset({ x: 0, y: 5000 });
    expect(scroll.getScrollOffset().y).toBe(1000);
    scroll.scrollToOffset({ x: 0, y: -50 });
    expect(scroll.getScrollOffset().y).toBe(0);
    scroll.scrollToBottom();
    scroll.scrollToTop(0.2);
    game.runFor(0.2);
    expect(scroll.getScrollOffset().y).toBe(0);
  });
});

describe("PageView", () => {
  it("scrollToPage turns pages over time and emits page-turning", () => {
    const pv = node("Pages", canvas, 300, 300);
    const view = node("view", pv, 300, 300);
    const content = node("content", view, 900, 300);
    content.anchorX = 0;
    // The content is anchored at its left edge, so -150 lines it up with the left side of the
    // 300-wide view and page 0 fills it.
    content.x = -150;
    for (let i = 0; i < 3; i++) node(`p${i}`, content, 300, 300).x = 150 + 300 * i;
    const pages = pv.addComponent(PageView);
    pages.content = content;
    const turned: number[] = [];
    pv.on("page-turning", (p: PageView) => turned.push(p.getCurrentPageIndex()));
    pages.scrollToPage(2, 0.3);
    game.runFor(0.3);
    expect(pages.getCurrentPageIndex()).toBe(2);
    // Horizontal offsets are negative as the content moves left: two pages of 300 give -600.
    expect(pages.getScrollOffset().x).toBe(-600);
    // Index 9 is past the last page and page 2 is already showing, so no further page-turning
    // event is sent.
    pages.scrollToPage(9, 0);
    expect(turned).toEqual([2]);
    // Dragging to the right goes back one page. The 0.4 s that follow leave time for the page to
    // settle.
    game.drag("Canvas/Pages", 200, 0, 8);
    game.runFor(0.4);
    expect(pages.getCurrentPageIndex()).toBe(1);
    expect(turned).toEqual([2, 1]);
  });
});

describe("ProgressBar", () => {
  // Each row gives a mode, a progress, a reader and the expected pair. The first two modes resize
  // the bar, 200 * 0.25 = 50 and 200 * 0.5 = 100, with the fill at 1; the filled mode sets the
  // sprite's type and fill range instead.
  it.each([
    ["horizontal", 0.25, (bar: Node, s: Sprite) => [bar.width, s.fillRange], [50, 1]],
    ["vertical", 0.5, (bar: Node, s: Sprite) => [bar.height, s.fillRange], [100, 1]],
    ["filled", 0.3, (_bar: Node, s: Sprite) => [s.type, s.fillRange], ["filled", 0.3]],
  ] as const)("%s mode draws progress %s", (mode, progress, read, expected) => {
    const pb = node("PB", canvas, 200, 20);
    const bar = node("Bar", pb, 200, 20);
    const sprite = bar.addComponent(Sprite);
    const p = pb.addComponent(ProgressBar);
    p.mode = mode;
    p.totalLength = 200;
    p.barSprite = sprite;
    p.progress = progress;
    expect(read(bar, sprite)).toEqual(expected);
    // Moving the bar redraws the bar alone; the same progress again redraws nothing.
    const [own, drawn] = [pb.version, bar.version];
    p.progress = progress / 2;
    expect([pb.version, bar.version > drawn]).toEqual([own, true]);
    const moved = bar.version;
    p.progress = progress / 2;
    expect([pb.version, bar.version]).toEqual([own, moved]);
  });

  it("clamps progress to 0..1 and ignores NaN", () => {
    const p = canvas.addComponent(ProgressBar);
    p.progress = 3;
    expect(p.progress).toBe(1);
    p.progress = -1;
    expect(p.progress).toBe(0);
    // The toBe matcher tells -0 from 0, so the setter has to turn negative zero into plain zero.
    p.progress = -0;
    expect(p.progress).toBe(0);
    // NaN leaves the previous value in place, which is 0 here.
    p.progress = Number.NaN;
    expect(p.progress).toBe(0);
  });
});

describe("Widget", () => {
  it("aligns edges to the parent and stretches between opposite edges", () => {
    const panel = node("Panel", canvas, 400, 600);
    const top = node("Top", panel, 100, 50);
    Object.assign(top.addComponent(Widget), { isAlignTop: true, top: 10, isAlignRight: true, right: 20 });
    game.tick();
    // The panel's right and top edges are at 200 and 300. Taking off the margin and half the
    // node's size gives 130 and 265.
    expect([top.x, top.y]).toEqual([200 - 20 - 50, 300 - 10 - 25]);
    const bar = node("Bar", panel, 10, 40);
    Object.assign(bar.addComponent(Widget), { isAlignLeft: true, isAlignRight: true, left: 15, right: 25 });
    game.tick();
    // Opposite edges set the width, 400 - 15 - 25 = 360, in place of the original 10, and the
    // centre then lies at -5.
    expect(bar.width).toBe(360);
    expect(bar.x).toBe(-200 + 15 + 180);
  });

  it("a child of the scene root aligns to the visible size and follows resizes", () => {
    const hud = node("HUD", game.scene, 100, 100);
    Object.assign(hud.addComponent(Widget), { isAlignTop: true, top: 0, isAlignLeft: true, left: 0 });
    game.tick();
    // Under the scene root, positions count from the bottom left corner of the visible area, so
    // the top is at 1334, not at half the height.
    expect([hud.x, hud.y]).toEqual([50, 1334 - 50]);
    director.setVisibleSize(750, 1624);
    // Read without a tick: the resize itself has to realign the node.
    expect(hud.y).toBe(1624 - 50);
  });
});

describe("RichText", () => {
  // Each row gives a source string and the runs it must yield. A nested tag adds to the styles
  // around it, a line break is a run of its own, and tags that are unknown or have no opening
  // partner stay in the text as written.
  it.each([
    ["plain", "abc", [{ text: "abc" }]],
    [
      "colour and bold",
      "a<color=#ff0000>b<b>c</b></color>d",
      [
        { text: "a" },
        { text: "b", color: "#ff0000" },
        { text: "c", color: "#ff0000", bold: true },
        { text: "d" },
      ],
    ],
    [
      "size and br",
      "<size=30>x</size><br/>y",
      [{ text: "x", size: 30 }, { text: "", newline: true }, { text: "y" }],
    ],
    ["colour without #", "<color=00ff00>g</color>", [{ text: "g", color: "#00ff00" }]],
    ["unknown tags stay text", "<u>u</u>", [{ text: "<u>u</u>" }]],
    ["unmatched closing tag ignored", "a</b>b", [{ text: "a</b>b" }]],
  ])("%s", (_name, src, runs) => {
    expect(parseRichText(src)).toEqual(runs);
  });
});

describe("Label", () => {
  it("overflow none sizes the node to the text; resize-height wraps at the width", () => {
    const n = node("L", canvas, 0, 0);
    const l = n.addComponent(Label);
    l.fontSize = 20;
    l.lineHeight = 24;
    l.string = "hello\nworld";
    expect(l.lines).toEqual(["hello", "world"]);
    // Two lines of 24 make 48: the height follows lineHeight, not fontSize.
    expect(n.height).toBe(48);
    expect(n.width).toBeGreaterThan(0);
    l.overflow = "resize-height";
    n.width = 60;
    l.string = "aaaa bbbb cccc";
    expect(l.lines.length).toBeGreaterThan(1);
    expect(n.height).toBe(l.lines.length * 24);
  });

  // At four characters a line, closing punctuation that would start the second line stays on the
  // first, even though it then holds five. A space at the break is dropped. An opening quote moves
  // down to the text it opens.
  it.each([
    ["a comma", "一二三四，五六", ["一二三四，", "五六"]],
    ["a full stop ending the text", "一二三四。", ["一二三四。"]],
    ["a comma followed by a space", "一二三四， 五六", ["一二三四，", "五六"]],
    ["an opening quote", "一二三“四”", ["一二三", "“四”"]],
  ])("wrapping CJK text keeps %s off the start of a line", (_what, text, lines) => {
    // Four CJK characters of 20 fit in 80.
    expect(wrapText(text, 20, 80)).toEqual(lines);
  });

  it("shrink lowers the font size until the text fits; string accepts numbers", () => {
    const n = node("L", canvas, 100, 40);
    const l = n.addComponent(Label);
    l.overflow = "shrink";
    l.fontSize = 40;
    // Ten digits at size 40 do not fit a box 100 wide, so the size in use drops while the string
    // itself stays whole.
    l.string = 1234567890;
    expect(l.string).toBe("1234567890");
    expect(l.actualFontSize).toBeLessThan(40);
  });
});

describe("EditBox", () => {
  it("limits to maxLength and reports editing events in order", () => {
    const n = node("Input", canvas, 200, 50);
    const eb = n.addComponent(EditBox);
    eb.maxLength = 5;
    const events: string[] = [];
    for (const e of ["editing-did-began", "text-changed", "editing-did-ended", "editing-return"])
      n.on(e, (b: EditBox) => events.push(`${e}:${b.string}`));
    game.tap(n);
    eb.setInputText("abcdefgh");
    eb.pressReturn();
    // Pressing return reports editing-return first and only then ends the editing.
    expect(events).toEqual([
      "editing-did-began:",
      "text-changed:abcde",
      "editing-return:abcde",
      "editing-did-ended:abcde",
    ]);
  });
});

describe("Animation", () => {
  it("plays frames at fps onto the Sprite and emits finished once for a normal clip", () => {
    const n = node("A", canvas, 10, 10);
    const sprite = n.addComponent(Sprite);
    const anim = n.addComponent(Animation);
    anim.addClip({ name: "cook", frames: ["f0", "f1", "f2"], fps: 10 });
    const finished: string[] = [];
    n.on("finished", (name: string) => finished.push(name));
    expect(anim.play("cook")).toBe(true);
    // The first frame shows as soon as play is called, before any time passes. At 10 fps each
    // frame lasts 0.1 s, so 0.15 s lands on the second.
    expect(sprite.spriteFrame).toBe("f0");
    game.runFor(0.15);
    expect(sprite.spriteFrame).toBe("f1");
    game.runFor(1);
    // A normal clip holds its last frame once it has finished.
    expect(sprite.spriteFrame).toBe("f2");
    expect(finished).toEqual(["cook"]);
    expect(anim.play("nope")).toBe(false);
  });

  it("loops and speeds up", () => {
    const n = node("A", canvas, 10, 10);
    const anim = n.addComponent(Animation);
    anim.addClip({ name: "idle", frames: ["a", "b"], fps: 10, wrapMode: "loop" });
    anim.speed = 2;
    anim.play("idle");
    // Doubled speed gives 0.05 s a frame. After 0.26 s five frames have passed, and 5 modulo 2 is
    // index 1, frame b.
    game.runFor(0.26);
    expect(anim.currentFrame).toBe("b");
    expect(anim.isPlaying).toBe(true);
  });
});

describe("Skeleton", () => {
  it("fires complete per loop pass, switches to a queued clip after the pass, and end on replace", () => {
    const n = node("S", canvas, 10, 10);
    const sk = n.addComponent(Skeleton);
    sk.clips = { walk: { frames: ["w0", "w1"], duration: 0.5 }, idle: { frames: ["i0"], duration: 1 } };
    const events: string[] = [];
    sk.setStartListener((e) => events.push(`start:${e.animation.name}`));
    sk.setCompleteListener((e) => events.push(`complete:${e.animation.name}`));
    sk.setEndListener((e) => events.push(`end:${e.animation.name}`));
    sk.setAnimation(0, "walk", true);
    game.runFor(1.1);
    expect(events.filter((e) => e === "complete:walk")).toHaveLength(2);
    // Queued, not started: the walk pass already running must complete first, and only then does
    // the clip change.
    sk.addAnimation(0, "idle", false);
    game.runFor(0.4);
    expect(sk.animation).toBe("idle");
    expect(sk.currentFrame).toBe("i0");
    // Idle lasts 1 s and has only just begun, so replacing it gives an end event with no complete
    // before it.
    sk.setAnimation(0, "walk", false);
    // queued at 1.1 s: the walk pass in progress completes at 1.5 s, then idle starts
    expect(events).toEqual([
      "start:walk",
      "complete:walk",
      "complete:walk",
      "complete:walk",
      "end:walk",
      "start:idle",
      "end:idle",
      "start:walk",
    ]);
    expect(sk.setAnimation(0, "missing", true)).toBeNull();
  });
});

describe("ParticleSystem", () => {
  it("emits for its duration, finishes when the last particle dies, and restarts", () => {
    const n = node("P", canvas, 10, 10);
    const ps = n.addComponent(ParticleSystem);
    Object.assign(ps, { duration: 0.2, emissionRate: 100, totalParticles: 50, life: 0.3, lifeVar: 0 });
    // A constant in place of random numbers makes each run the same.
    ps.random = () => 0.5;
    ps.resetSystem();
    let finished = 0;
    n.on("finished", () => finished++);
    game.runFor(0.2);
    // 100 a second for 0.2 s is about 20 particles, below the cap of 50, and none has yet reached
    // its life of 0.3 s. The bound of 19 leaves room for rounding.
    expect(ps.particleCount).toBeGreaterThanOrEqual(19);
    // Inactive means that emission is over, not that the particles are gone; finished waits for
    // the last of them to die.
    expect(ps.active).toBe(false);
    game.runFor(0.5);
    expect(ps.particleCount).toBe(0);
    expect(finished).toBe(1);
    ps.resetSystem();
    game.runFor(0.05);
    expect(ps.particleCount).toBeGreaterThan(0);
    // Stopping ends the emission early but lets living particles run out, and finished is then
    // sent a second time.
    ps.stopSystem();
    game.runFor(1);
    expect(finished).toBe(2);
  });
});
