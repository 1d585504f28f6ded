// Content views: how each widget is drawn. The factory picks the first widget of a node
// that has a drawing; each view updates Pixi only when its inputs changed.
import {
  ColorMatrixFilter,
  Container,
  Graphics,
  NineSliceSprite,
  Sprite as PixiSprite,
  Text,
  Texture,
} from "pixi.js";
import type { Node } from "../engine/core";
import { Animation } from "../engine/widgets/Animation";
import { EditBox } from "../engine/widgets/EditBox";
import { Label } from "../engine/widgets/Label";
import { ParticleSystem } from "../engine/widgets/ParticleSystem";
import { RichText, type RichTextRun } from "../engine/widgets/RichText";
import { Skeleton } from "../engine/widgets/Skeleton";
import { Sprite } from "../engine/widgets/Sprite";
import type { BakedFrame, FrameCache } from "./FrameCache";
import { DESTROY_TREE, FONT_STACK } from "./FrameCache";
import type { ContentFactory, ContentView } from "./NodeView";

/**
 * Shared by the views of one factory. The text views include the resolution in their keys, so
 * after a change each rebuilds its text at its next sync while shown.
 */
export interface RenderContext {
  frames: FrameCache;
  /** Resolution for text textures (view scale x device pixel ratio). */
  textResolution: number;
}

/**
 * Built on first use. A setting changed on it would affect all greyed drawings at once.
 */
let grey: ColorMatrixFilter | null = null;
/** One shared desaturating filter for every greyed drawing. */
export function greyFilter(): ColorMatrixFilter {
  if (!grey) {
    grey = new ColorMatrixFilter();
    grey.desaturate();
  }
  return grey;
}

function setGrey(d: Container, on: boolean): void {
  // Any filter present counts as the grey one, and switching grey off clears the whole list, so
  // these drawings must not carry other filters. Assigning only on a change leaves Pixi alone
  // otherwise.
  const has = d.filters !== null && d.filters !== undefined && (d.filters as unknown[]).length > 0;
  if (on && !has) d.filters = [greyFilter()];
  else if (!on && has) d.filters = [];
}

// ---------------------------------------------------------------------------------
// Sprite

type SpriteMode = "simple" | "sliced" | "filled";

/**
 * Any type other than filled or sliced is drawn as a plain stretched sprite.
 */
function modeOf(s: Sprite): SpriteMode {
  if (s.type === "filled") return "filled";
  if (s.type === "sliced") return "sliced";
  return "simple";
}

/**
 * The mode is fixed at construction because it decides which Pixi objects exist. When the widget's
 * type changes, sync returns false to report that this view no longer fits.
 */
class SpriteView implements ContentView {
  readonly display: Container;
  private sprite: PixiSprite | NineSliceSprite;
  private fillMask: Graphics | null = null;
  private frameName: string | null = null;
  /**
   * The frame currently acquired from the cache; each acquire must be matched by one release,
   * either through hold or in destroy.
   */
  private held: BakedFrame | null = null;
  private fillKey = "";

  constructor(
    private readonly ctx: RenderContext,
    private readonly comp: Sprite,
    readonly mode: SpriteMode,
  ) {
    if (mode === "sliced") {
      this.sprite = new NineSliceSprite({ texture: Texture.WHITE });
    } else {
      this.sprite = new PixiSprite();
    }
    if (mode === "filled") {
      this.display = new Container();
      this.fillMask = new Graphics();
      // The mask sits beside the sprite in the same container, so both follow the node's transform
      // and the mask can be drawn in node coordinates.
      this.display.addChild(this.sprite, this.fillMask);
      this.sprite.mask = this.fillMask;
    } else {
      this.display = this.sprite;
    }
  }

  sync(node: Node, tint: number): boolean {
    const s = this.comp;
    if (!s.isValid || s.node !== node || modeOf(s) !== this.mode) return false;
    const d = this.display;
    const name = s.spriteFrame;
    // A missing frame or a zero side hides the drawing and ends the sync early. The frame held so
    // far stays acquired, and the remaining inputs are applied once it is visible again.
    d.visible = s.enabled && name !== null && node.width !== 0 && node.height !== 0;
    if (!d.visible || name === null) return true;
    if (name !== this.frameName) {
      const baked = hold(this.ctx.frames, name, this.held);
      this.frameName = name;
      // Two names may lead to the same baked frame; the texture and slices then stay as they are.
      if (baked !== this.held) {
        this.held = baked;
        this.sprite.texture = baked.texture;
        if (this.sprite instanceof NineSliceSprite) {
          // Slices are ordered left, top, right, bottom.
          const [l, t, r, b] = baked.slice ?? defaultSlice(baked.width, baked.height);
          this.sprite.leftWidth = l;
          this.sprite.topHeight = t;
          this.sprite.rightWidth = r;
          this.sprite.bottomHeight = b;
        }
      }
    }
    const w = node.width;
    const h = node.height;
    const ax = node.anchorX;
    const ay = node.anchorY;
    const sp = this.sprite;
    if (sp instanceof NineSliceSprite) {
      // Pixi rebuilds the slices after each size set: one set, and only when it moved.
      const sw = Math.abs(w);
      const sh = Math.abs(h);
      if (sp.width !== sw || sp.height !== sh) sp.setSize(sw, sh);
      // The engine's anchor counts upwards while Pixi's y points down. A 200 by 80 node with
      // anchor (0.5, 0) puts the top left corner at (-100, -80), so the box stands on the node's
      // origin.
      sp.position.set(-ax * w, -(1 - ay) * h);
    } else {
      sp.anchor.set(ax, 1 - ay);
      sp.width = w;
      sp.height = h;
    }
    sp.tint = tint;
    setGrey(sp, s.grayscale);
    if (this.fillMask) this.drawFill(node);
    return true;
  }

  private drawFill(node: Node): void {
    const s = this.comp;
    const w = node.width;
    const h = node.height;
    const key = `${s.fillType}|${s.fillStart}|${s.fillRange}|${s.fillCenterX}|${s.fillCenterY}|${w}|${h}|${node.anchorX}|${node.anchorY}`;
    // The key lists every input of the mask shape, so an unchanged fill costs one string
    // comparison. A new input has to be added to the key, or its changes will not be drawn.
    if (key === this.fillKey) return;
    this.fillKey = key;
    const g = this.fillMask!.clear();
    const left = -node.anchorX * w;
    const top = -(1 - node.anchorY) * h;
    // A negative range fills backwards, so the ends are swapped and then clipped to 0..1. Start 1
    // with range -0.25 gives 0.75 to 1; start 0.8 with range 0.5 gives 0.8 to 1.
    let from = s.fillStart;
    let to = s.fillStart + s.fillRange;
    if (to < from) [from, to] = [to, from];
    from = Math.max(0, from);
    to = Math.min(1, to);
    if (s.fillType === "radial") {
      const cx = left + s.fillCenterX * w;
      const cy = top + (1 - s.fillCenterY) * h;
      // The rectangle's diagonal as radius lets the pie reach every corner from any centre inside
      // the rectangle.
      const r = Math.hypot(w, h);
      const span = Math.min(1, Math.abs(s.fillRange));
      if (span <= 0) return;
      // Counter-clockwise from fillStart, in y-up terms; Pixi's y points down.
      const a0 = -s.fillStart * Math.PI * 2;
      // Start 0.25 with range 0.5 runs from -90 to -270 degrees: from straight up, through the
      // left, to straight down. The arc's last argument must follow the sign of the range, or the
      // complementary slice would be drawn.
      const a1 = a0 - Math.sign(s.fillRange) * span * Math.PI * 2;
      // After a full turn both angles point the same way, so the whole rectangle is drawn instead
      // of an arc.
      if (span >= 1) g.rect(left, top, w, h).fill(0xffffff);
      else
        g.moveTo(cx, cy)
          .arc(cx, cy, r, a0, a1, s.fillRange > 0)
          .closePath()
          .fill(0xffffff);
      return;
    }
    if (to <= from) return;
    if (s.fillType === "vertical") {
      // Vertical fills grow from the bottom.
      g.rect(left, top + (1 - to) * h, w, (to - from) * h).fill(0xffffff);
    } else {
      // Horizontal fills grow from the left edge: a node 200 wide with anchor 0.5 and a fill from
      // 0 to 0.3 shows 60 units starting at -100.
      g.rect(left + from * w, top, (to - from) * w, h).fill(0xffffff);
    }
  }

  destroy(): void {
    if (this.held) this.ctx.frames.release(this.held);
    this.held = null;
    this.display.destroy(DESTROY_TREE);
  }
}

/** Holds the frame of a name for a view, letting go of the one it held before. */
function hold(frames: FrameCache, name: string, before: BakedFrame | null): BakedFrame {
  // The new frame is acquired before the old one is released, so a frame that serves both names
  // stays held throughout.
  const next = frames.acquire(name);
  if (before) frames.release(before);
  return next;
}

function defaultSlice(w: number, h: number): [number, number, number, number] {
  // Without given slices the border is a third of each side, rounded down: a 100 by 50 frame gets
  // 33 and 16, leaving a middle of 34 by 18.
  const x = Math.floor(w / 3);
  const y = Math.floor(h / 3);
  return [x, y, x, y];
}

// ---------------------------------------------------------------------------------
// Label

class LabelView implements ContentView {
  readonly display = new Container();
  private readonly t: Text;
  /** Cuts "clamp" labels at the node's rectangle. */
  private clip: Graphics | null = null;
  private clipKey = "";
  private key = "";
  private text = "";

  constructor(
    private readonly ctx: RenderContext,
    private readonly comp: Label,
  ) {
    this.t = new Text({ text: "", style: { fontFamily: FONT_STACK }, resolution: ctx.textResolution });
    this.display.addChild(this.t);
  }

  sync(node: Node, tint: number): boolean {
    const l = this.comp;
    if (!l.isValid || l.node !== node) return false;
    const t = this.t;
    // The widget has already broken its text into lines; Pixi gets them joined and does no
    // wrapping of its own.
    const text = l.lines.join("\n");
    t.visible = l.enabled && text.length > 0;
    // A hidden or empty label keeps its old style and keys, and the comparisons below catch up
    // when it shows again.
    if (!t.visible) return true;
    const size = l.actualFontSize;
    // The line height scales with a shrunken font: size 40 with line height 48, drawn at size 30,
    // gives 36.
    const lineHeight = l.lineHeight * (size / l.fontSize);
    const outline = l.outline;
    // White glyphs tinted by the node colour share one texture across colours;
    // an outline needs the real fill colour.
    const fill = outline ? tint : 0xffffff;
    // Holds every input of the style, because assigning a style makes Pixi render the text again.
    // Position and alignment within the node are set on each sync and need no key, and with no
    // outline neither does the colour.
    const key = `${size}|${lineHeight}|${l.bold}|${l.italic}|${l.horizontalAlign}|${fill}|${
      outline ? `${outline.color.r},${outline.color.g},${outline.color.b},${outline.width}` : ""
    }|${this.ctx.textResolution}`;
    if (key !== this.key) {
      this.key = key;
      t.resolution = this.ctx.textResolution;
      t.style = {
        fontFamily: FONT_STACK,
        fontSize: size,
        lineHeight,
        fontWeight: l.bold ? "bold" : "normal",
        fontStyle: l.italic ? "italic" : "normal",
        align: l.horizontalAlign,
        fill,
        padding: Math.ceil(size * 0.15),
        ...(outline
          ? {
              stroke: {
                color: (outline.color.r << 16) | (outline.color.g << 8) | outline.color.b,
                width: outline.width * 2,
              },
            }
          : {}),
      };
    }
    if (text !== this.text) {
      this.text = text;
      t.text = text;
    }
    // An outlined text already has the node's colour in its fill; tinting it as well would
    // multiply the colour in twice and also stain the outline.
    t.tint = outline ? 0xffffff : tint;
    const w = node.width;
    const h = node.height;
    const left = -node.anchorX * w;
    const top = -(1 - node.anchorY) * h;
    // The height comes from the line count, not from measured glyphs, so vertical alignment does
    // not depend on which letters appear.
    const blockH = l.lines.length * lineHeight;
    const hx = l.horizontalAlign === "left" ? 0 : l.horizontalAlign === "right" ? 1 : 0.5;
    const vy = l.verticalAlign === "top" ? 0 : l.verticalAlign === "bottom" ? 1 : 0.5;
    // The anchor uses the same fraction as the position, so right-aligned text ends at the right
    // edge and centred text spreads evenly. Vertically, two lines of 30 centred in a height of 100
    // start 20 below the top.
    t.anchor.set(hx, 0);
    t.position.set(left + hx * w, top + vy * (h - blockH));
    this.syncClip(l.overflow === "clamp", left, top, w, h);
    return true;
  }

  private syncClip(on: boolean, left: number, top: number, w: number, h: number): void {
    if (!on) {
      if (this.clip) {
        // The mask is detached before its graphics are destroyed, so the text does not keep
        // pointing at a dead object.
        this.t.mask = null;
        this.clip.destroy();
        this.clip = null;
        // Clearing the key makes a later clamp draw its rectangle again even if the node's size is
        // unchanged.
        this.clipKey = "";
      }
      return;
    }
    const key = `${left}|${top}|${w}|${h}`;
    if (key === this.clipKey) return;
    this.clipKey = key;
    if (!this.clip) {
      this.clip = new Graphics();
      this.display.addChild(this.clip);
      this.t.mask = this.clip;
    }
    this.clip.clear().rect(left, top, w, h).fill(0xffffff);
  }

  destroy(): void {
    this.display.destroy(DESTROY_TREE);
  }
}

// ---------------------------------------------------------------------------------
// RichText: one Text per run, laid out in lines (wrapping at maxWidth when set).

function hexColor(c: string | undefined, fallback: number): number {
  if (!c) return fallback;
  // The leading # is optional and only the first six digits are read, so "#ff8000cc" gives
  // 0xff8000. Short forms such as "#f80" use the fallback.
  const m = /^#?([0-9a-f]{6})/i.exec(c);
  return m ? Number.parseInt(m[1]!, 16) : fallback;
}

/**
 * Any change to the key throws away all Text objects and lays the runs out again; otherwise only
 * the visibility is updated.
 */
class RichTextView implements ContentView {
  readonly display = new Container();
  private key = "";

  constructor(
    private readonly ctx: RenderContext,
    private readonly comp: RichText,
  ) {}

  sync(node: Node, tint: number): boolean {
    const rtx = this.comp;
    if (!rtx.isValid || rtx.node !== node) return false;
    this.display.visible = rtx.enabled;
    const key = `${rtx.string}|${rtx.fontSize}|${rtx.lineHeight}|${rtx.maxWidth}|${rtx.horizontalAlign}|${tint}|${node.width}|${node.height}|${node.anchorX}|${node.anchorY}|${this.ctx.textResolution}`;
    if (key === this.key) return true;
    this.key = key;
    for (const c of this.display.removeChildren()) c.destroy();
    // Starts with one empty line so that place can append to the last line without checking.
    const lines: { items: Text[]; width: number }[] = [{ items: [], width: 0 }];
    const max = rtx.maxWidth > 0 ? rtx.maxWidth : Number.POSITIVE_INFINITY;
    const place = (run: RichTextRun, text: string) => {
      const t = new Text({
        text,
        resolution: this.ctx.textResolution,
        style: {
          fontFamily: FONT_STACK,
          fontSize: run.size ?? rtx.fontSize,
          fontWeight: run.bold ? "bold" : "normal",
          fontStyle: run.italic ? "italic" : "normal",
          fill: hexColor(run.color, tint),
        },
      });
      let line = lines[lines.length - 1]!;
      // The check for an empty line lets a token wider than the limit stand alone and overflow,
      // instead of opening empty lines before it.
      if (line.items.length > 0 && line.width + t.width > max) {
        line = { items: [], width: 0 };
        lines.push(line);
      }
      // Holds the offset within the line for now; the final pass adds the line's own start once
      // its full width is known.
      t.position.x = line.width;
      line.width += t.width;
      line.items.push(t);
    };
    for (const run of rtx.runs) {
      if (run.newline) {
        // Consecutive newlines leave empty lines, which still count towards the block's height.
        lines.push({ items: [], width: 0 });
        continue;
      }
      // Wrap between words and between CJK characters.
      const tokens =
        max === Number.POSITIVE_INFINITY
          ? [run.text]
          : (run.text.match(/[\u2e80-\uffff]|[^\s\u2e80-\uffff]+\s*|\s+/gu) ?? [run.text]);
      // Words keep their trailing spaces and CJK characters stand alone: "go 北京" becomes "go ",
      // "北" and "京". An empty run has no match and is placed as it is.
      for (const tok of tokens) place(run, tok);
    }
    const lh = rtx.lineHeight;
    const blockW = Number.isFinite(max) ? max : Math.max(0, ...lines.map((l) => l.width));
    const blockH = lines.length * lh;
    // A node without a size takes the block's: the wrapping limit if set, else the widest line,
    // and the line count times the line height.
    const w = node.width > 0 ? node.width : blockW;
    const h = node.height > 0 ? node.height : blockH;
    const left = -node.anchorX * w;
    // The block is centred vertically: three lines of 20 in a height of 100 start 20 below the top
    // edge.
    const top = -(1 - node.anchorY) * h + (h - blockH) / 2;
    lines.forEach((line, i) => {
      const free = w - line.width;
      const dx = rtx.horizontalAlign === "right" ? free : rtx.horizontalAlign === "center" ? free / 2 : 0;
      for (const t of line.items) {
        // Anchoring at half height centres runs of different font sizes on the same line.
        t.anchor.set(0, 0.5);
        t.position.set(left + dx + t.position.x, top + i * lh + lh / 2);
        this.display.addChild(t);
      }
    });
    return true;
  }

  destroy(): void {
    this.display.destroy(DESTROY_TREE);
  }
}

// ---------------------------------------------------------------------------------
// EditBox: its text (or grey placeholder) while not editing; the DOM input covers it while editing.

class EditBoxView implements ContentView {
  readonly display: Text;
  private key = "";

  constructor(
    private readonly ctx: RenderContext,
    private readonly comp: EditBox,
    /** Text colour when the node's colour belongs to a background sprite. */
    private readonly ownColor: number | null,
  ) {
    this.display = new Text({ text: "", style: { fontFamily: FONT_STACK }, resolution: ctx.textResolution });
  }

  sync(node: Node, tint: number): boolean {
    const e = this.comp;
    if (!e.isValid || e.node !== node) return false;
    const t = this.display;
    const empty = e.string.length === 0;
    // A password shows one dot per code point; spreading the string counts a surrogate pair once,
    // where its length would count two.
    const shown = empty
      ? e.placeholder
      : e.inputFlag === "password"
        ? "●".repeat([...e.string].length)
        : e.string;
    t.visible = e.enabled && !e.editing && shown.length > 0;
    const key = `${shown}|${empty}|${e.fontSize}|${tint}|${this.ctx.textResolution}`;
    if (key !== this.key) {
      this.key = key;
      t.resolution = this.ctx.textResolution;
      t.style = {
        fontFamily: FONT_STACK,
        fontSize: e.fontSize,
        fill: empty ? 0x9a8a7a : (this.ownColor ?? tint),
      };
      t.text = shown;
    }
    const w = node.width;
    const h = node.height;
    t.anchor.set(0, 0.5);
    // The text starts 8 units inside the left edge, centred vertically; the 16 in the width limit
    // below leaves the same margin on the right.
    t.position.set(-node.anchorX * w + 8, -(1 - node.anchorY) * h + h / 2);
    // Long text shrinks to fit the box.
    t.scale.set(t.width > w - 16 && t.width > 0 ? Math.max(0.1, (w - 16) / (t.width / t.scale.x)) : 1);
    return true;
  }

  destroy(): void {
    this.display.destroy();
  }
}

// ---------------------------------------------------------------------------------

// ---------------------------------------------------------------------------------
// Animation / Skeleton on a node without a Sprite: the clip's current frame.

class FrameView implements ContentView {
  readonly display = new PixiSprite();
  private name: string | null = null;
  private held: BakedFrame | null = null;

  constructor(
    private readonly ctx: RenderContext,
    private readonly comp: Animation | Skeleton,
  ) {}

  sync(node: Node, tint: number): boolean {
    const c = this.comp;
    // Once the node has a Sprite this view gives up its place, matching the factory, which prefers
    // the sprite.
    if (!c.isValid || c.node !== node || node.getComponent(Sprite)) return false;
    const d = this.display;
    const name = c.currentFrame;
    d.visible = c.enabled && name !== null;
    if (!d.visible || name === null) return true;
    if (name !== this.name || !this.held) {
      this.name = name;
      this.held = hold(this.ctx.frames, name, this.held);
      d.texture = this.held.texture;
    }
    const baked = this.held;
    d.anchor.set(node.anchorX, 1 - node.anchorY);
    // A node without a width or height shows the frame at its baked size in that direction.
    d.width = node.width > 0 ? node.width : baked.width;
    d.height = node.height > 0 ? node.height : baked.height;
    d.tint = tint;
    return true;
  }

  destroy(): void {
    if (this.held) this.ctx.frames.release(this.held);
    this.held = null;
    this.display.destroy();
  }
}

// ---------------------------------------------------------------------------------
// ParticleSystem: one pooled sprite per live particle, fading out over its life.

class ParticleView implements ContentView {
  readonly display = new Container();
  private pool: PixiSprite[] = [];
  private name: string | null = null;
  private held: BakedFrame | null = null;

  constructor(
    private readonly ctx: RenderContext,
    private readonly comp: ParticleSystem,
  ) {}

  sync(node: Node, tint: number): boolean {
    const ps = this.comp;
    if (!ps.isValid || ps.node !== node) return false;
    const name = ps.spriteFrame ?? "common_puff";
    if (name !== this.name || !this.held) {
      this.name = name;
      this.held = hold(this.ctx.frames, name, this.held);
      // Pooled sprites still point at the frame hold has just released, so all of them are moved
      // to the new texture, hidden ones included.
      for (const s of this.pool) s.texture = this.held.texture;
    }
    const texture = this.held.texture;
    const list = ps.particles;
    const pool = this.pool;
    // The pool grows to the largest particle count synced so far and does not shrink; surplus
    // sprites are hidden below.
    while (pool.length < list.length) {
      const s = new PixiSprite(texture);
      s.anchor.set(0.5);
      pool.push(s);
      this.display.addChild(s);
    }
    for (let i = 0; i < pool.length; i++) {
      const s = pool[i]!;
      // Sprites are matched to particles by index, so a sprite may show a different particle at
      // each sync. That is why position, size, alpha and tint are all set again.
      const p = list[i];
      if (!p || !ps.enabled) {
        s.visible = false;
        continue;
      }
      s.visible = true;
      s.position.set(p.x, -p.y);
      s.width = s.height = Math.max(0, p.size);
      // Opacity falls linearly with age: 0.5 into a life of 2 gives 0.75. Past the end of its life
      // a particle stays at 0.
      s.alpha = Math.max(0, 1 - p.age / p.life);
      s.tint = tint;
    }
    return true;
  }

  destroy(): void {
    if (this.held) this.ctx.frames.release(this.held);
    this.held = null;
    this.display.destroy(DESTROY_TREE);
  }
}

/**
 * Stacks several views on one node; the order of the parts is the drawing order, first at the
 * bottom.
 */
class CompositeView implements ContentView {
  readonly display = new Container();
  constructor(private readonly parts: ContentView[]) {
    for (const p of parts) this.display.addChild(p.display);
  }
  sync(node: Node, tint: number): boolean {
    let ok = true;
    // The sync call stands before the && so that each part is updated even after another has
    // returned false.
    for (const p of this.parts) ok = p.sync(node, tint) && ok;
    return ok;
  }
  destroy(): void {
    // The parts are destroyed one by one because they must also release their held frames, which
    // destroying the container alone would not do.
    for (const p of this.parts) p.destroy();
    this.display.destroy();
  }
}

/**
 * Builds the content view of a node's widgets, or null for a node without a drawing.
 * A sprite (a background) is drawn below the node's text widget.
 */
export function contentFactory(ctx: RenderContext): ContentFactory {
  return (node) => {
    if (node.components.length === 0) return null;
    const sprite = node.getComponent(Sprite);
    const label = node.getComponent(Label);
    // A node gets at most one text view: a Label wins over a RichText, and that over an EditBox.
    const rich = label ? null : node.getComponent(RichText);
    const edit = label || rich ? null : node.getComponent(EditBox);
    // Over a sprite the edit box gets a fixed text colour, since the node's colour then tints the
    // background.
    const text: ContentView | null = label
      ? new LabelView(ctx, label)
      : rich
        ? new RichTextView(ctx, rich)
        : edit
          ? new EditBoxView(ctx, edit, sprite ? 0x3a2414 : null)
          : null;
    let back: ContentView | null = sprite ? new SpriteView(ctx, sprite, modeOf(sprite)) : null;
    if (!back) {
      // An Animation or Skeleton gets its own view only without a Sprite, and the Animation wins
      // if both are present.
      const anim = node.getComponent(Animation) ?? node.getComponent(Skeleton);
      if (anim) back = new FrameView(ctx, anim);
    }
    const particles = node.getComponent(ParticleSystem);
    // Ordered from bottom to top: sprite or frame, then text, then particles. Filtering keeps that
    // order.
    const parts = [back, text, particles ? new ParticleView(ctx, particles) : null].filter(
      (p): p is ContentView => p !== null,
    );
    // A single part is returned bare, which saves a container for nodes with just one drawing.
    if (parts.length > 1) return new CompositeView(parts);
    return parts[0] ?? null;
  };
}
