// The bare copy's frames for the page benchmarks: after each measured frame of ours (not
// timed), `ChangeRecorder.record` lists what changed on each mirrored Pixi object since
// the frame before — transform, alpha, visibility, tint, texture, nine-slice size and
// borders, text and its style, graphics, masks, filters, children added, moved, removed
// or destroyed — as operations on the copy's paired objects; `replay` applies one frame's
// list to the copy, in the timed region of the bare frame. Objects ours makes mid-run are
// copied when recorded and added by the replay, so the copy pays plain PixiJS's price for
// the same changes and nothing of the mirror's.
import {
  Container,
  type Filter,
  Graphics,
  type GraphicsInstructions,
  NineSliceSprite,
  Sprite,
  Text,
  type TextStyle,
  type Texture,
} from "pixi.js";
import type { GameRenderer } from "../../src/render/GameRenderer";
import { copyTextResolution, copyTree } from "./pixiCopy";

export const CHANGE_KINDS = [
  "position",
  "scale",
  "rotation",
  "alpha",
  "visible",
  "tint",
  "anchor",
  "texture",
  "size",
  "borders",
  "text",
  "style",
  "graphics",
  "mask",
  "filters",
  "added",
  "moved",
  "removed",
  "destroyed",
] as const;
export type ChangeKind = (typeof CHANGE_KINDS)[number];

type Op =
  | { k: "position" | "scale" | "anchor" | "size"; o: Container; a: number; b: number }
  | { k: "rotation" | "alpha" | "tint"; o: Container; a: number }
  | { k: "visible"; o: Container; on: boolean }
  | { k: "texture"; o: Sprite; t: Texture }
  | { k: "borders"; o: NineSliceSprite; l: number; t: number; r: number; b: number }
  | { k: "text"; o: Text; s: string }
  | { k: "style"; o: Text; s: TextStyle; res: number }
  | { k: "graphics"; o: Graphics; i: GraphicsInstructions[] }
  | { k: "mask"; o: Container; m: Container | null; inverse: boolean }
  | { k: "filters"; o: Container; f: Filter[] }
  | { k: "added" | "moved"; o: Container; child: Container; at: number }
  | { k: "removed" | "destroyed"; o: Container };

/** One frame's changes, in the order they are replayed. */
export type FrameChanges = Op[];

/** What a mirrored object looked like after the last recorded frame. */
interface Look {
  from: Container;
  x: number;
  y: number;
  sx: number;
  sy: number;
  rot: number;
  alpha: number;
  visible: boolean;
  tint: number;
  ax: number;
  ay: number;
  texture: Texture | null;
  w: number;
  h: number;
  l: number;
  t: number;
  r: number;
  b: number;
  text: string;
  style: TextStyle | null;
  res: number;
  drawn: number;
  mask: unknown;
  inverse: boolean;
  filters: unknown;
  children: Container[];
}

function lookOf(c: Container): Look {
  const look = {} as Look;
  readLook(c, look);
  look.children = c.children.slice();
  return look;
}

/** Reads an object's state into `look`, children apart (they are compared in place). */
function readLook(c: Container, look: Look): void {
  const sprite = c instanceof Sprite || c instanceof NineSliceSprite ? c : null;
  const nine = c instanceof NineSliceSprite ? c : null;
  const text = c instanceof Text ? c : null;
  look.from = c;
  look.x = c.position.x;
  look.y = c.position.y;
  look.sx = c.scale.x;
  look.sy = c.scale.y;
  look.rot = c.rotation;
  look.alpha = c.alpha;
  look.visible = c.visible;
  look.tint = c.tint;
  look.ax = sprite ? sprite.anchor.x : 0;
  look.ay = sprite ? sprite.anchor.y : 0;
  look.texture = sprite ? sprite.texture : null;
  // A sprite's own width and height (set or not) decide its scale after a texture swap.
  const sized = sprite as unknown as { _width?: number; _height?: number } | null;
  look.w = nine ? nine.width : (sized?._width ?? 0);
  look.h = nine ? nine.height : (sized?._height ?? 0);
  look.l = nine ? nine.leftWidth : 0;
  look.t = nine ? nine.topHeight : 0;
  look.r = nine ? nine.rightWidth : 0;
  look.b = nine ? nine.bottomHeight : 0;
  look.text = text ? text.text : "";
  look.style = text ? text.style : null;
  look.res = text ? text.resolution : 0;
  look.drawn =
    c instanceof Graphics ? (c as unknown as { _didViewChangeTick: number })._didViewChangeTick : 0;
  look.mask = c.mask;
  look.inverse = maskInverse(c);
  look.filters = c.filters;
}

function maskInverse(c: Container): boolean {
  return (c as unknown as { _maskOptions?: { inverse?: boolean } })._maskOptions?.inverse ?? false;
}

/**
 * Records, frame by frame, the changes of a mirrored tree as operations on its bare copy
 * (`pairs` maps each mirrored object to its copy, as `copyTree` filled it).
 */
export class ChangeRecorder {
  private looks = new Map<Container, Look>();
  /** The look read this frame; it and the one it replaces swap roles, so recording makes no garbage. */
  private scratch = {} as Look;
  /** Changes recorded, by kind, over all frames. */
  readonly counts = Object.fromEntries(CHANGE_KINDS.map((k) => [k, 0])) as Record<ChangeKind, number>;
  frames = 0;
  private keys: Container[] = [];

  constructor(private readonly pairs: Map<Container, Container>) {
    for (const from of pairs.keys()) this.looks.set(from, lookOf(from));
  }

  /** The changes since the last call, as operations on the copy. */
  record(): FrameChanges {
    const ops = this.diff();
    for (const op of ops) this.counts[op.k]++;
    this.frames++;
    return ops;
  }

  /**
   * Makes the walk `record` makes, on a tree that has not changed since (the bare frames
   * run it between frames, so that both loops do the same work between timed frames and
   * leave the caches, the heap and the maps alike). A change found there would be lost
   * to the copy, so it throws.
   */
  touch(): void {
    const ops = this.diff();
    if (ops.length) throw new Error(`the mirrored tree changed outside a recorded frame (${ops[0]!.k})`);
  }

  private diff(): FrameChanges {
    // Objects leave their parents first, so that each parent's insertions find the list
    // they were worked out on.
    const left: Op[] = [];
    const gone: Op[] = [];
    const inserted: Op[] = [];
    const props: Op[] = [];
    const keys = this.keys;
    keys.length = 0;
    for (const from of this.looks.keys()) keys.push(from);
    for (const from of keys) {
      const was = this.looks.get(from)!;
      const to = this.pairs.get(from)!;
      if (from.destroyed) {
        gone.push({ k: "destroyed", o: to });
        this.looks.delete(from);
        this.pairs.delete(from);
        continue;
      }
      const now = this.scratch;
      readLook(from, now);
      this.diffChildren(from, to, was, left, inserted);
      this.diffProps(to, was, now, props);
      now.children = was.children;
      this.scratch = was;
      this.looks.set(from, now);
    }
    return [...left, ...gone, ...inserted, ...props];
  }

  /** Changes recorded per frame, by kind, the kinds that occurred only. */
  perFrame(): string {
    return changesPerFrame(this.counts, this.frames);
  }

  /** Children added, moved or gone; `look.children` becomes the list as it is now. */
  private diffChildren(from: Container, to: Container, look: Look, left: Op[], out: Op[]): void {
    const was = look.children;
    const now = from.children;
    if (was.length === now.length && was.every((c, i) => c === now[i])) return;
    look.children = now.slice();
    // The copy's child list as the replay leaves it, step by step.
    const list = was.filter((c) => {
      if (c.parent === from) return true;
      // A destroyed child leaves with its destroy.
      if (!c.destroyed) left.push({ k: "removed", o: this.pairs.get(c)! });
      return false;
    });
    for (let i = 0; i < now.length; i++) {
      const c = now[i]!;
      if (list[i] === c) continue;
      const at = list.indexOf(c);
      if (at >= 0) list.splice(at, 1);
      list.splice(i, 0, c);
      out.push({ k: at >= 0 || this.pairs.has(c) ? "moved" : "added", o: to, child: this.copyOf(c), at: i });
    }
  }

  /** The copy of a mirrored object, made (with its subtree) when it is new. */
  private copyOf(c: Container): Container {
    const known = this.pairs.get(c);
    if (known) return known;
    const before = new Set(this.pairs.keys());
    const copy = copyTree(c, this.pairs);
    for (const from of this.pairs.keys()) if (!before.has(from)) this.looks.set(from, lookOf(from));
    return copy;
  }

  private diffProps(to: Container, was: Look, now: Look, out: Op[]): void {
    // The drawing first: a texture or size set on a sprite moves its scale.
    if (was.texture !== now.texture && now.texture)
      out.push({ k: "texture", o: to as Sprite, t: now.texture });
    if (was.l !== now.l || was.t !== now.t || was.r !== now.r || was.b !== now.b)
      out.push({ k: "borders", o: to as NineSliceSprite, l: now.l, t: now.t, r: now.r, b: now.b });
    if (was.w !== now.w || was.h !== now.h) out.push({ k: "size", o: to, a: now.w, b: now.h });
    if (was.style !== now.style || was.res !== now.res)
      out.push({ k: "style", o: to as Text, s: now.style!.clone(), res: copyTextResolution(now.res) });
    if (was.text !== now.text) out.push({ k: "text", o: to as Text, s: now.text });
    if (was.drawn !== now.drawn)
      out.push({ k: "graphics", o: to as Graphics, i: (now.from as Graphics).context.instructions.slice() });
    if (was.x !== now.x || was.y !== now.y) out.push({ k: "position", o: to, a: now.x, b: now.y });
    if (was.sx !== now.sx || was.sy !== now.sy) out.push({ k: "scale", o: to, a: now.sx, b: now.sy });
    if (was.rot !== now.rot) out.push({ k: "rotation", o: to, a: now.rot });
    if (was.alpha !== now.alpha) out.push({ k: "alpha", o: to, a: now.alpha });
    if (was.visible !== now.visible) out.push({ k: "visible", o: to, on: now.visible });
    if (was.tint !== now.tint) out.push({ k: "tint", o: to, a: now.tint });
    if (was.ax !== now.ax || was.ay !== now.ay) out.push({ k: "anchor", o: to, a: now.ax, b: now.ay });
    if (was.mask !== now.mask || was.inverse !== now.inverse) {
      const m = now.mask instanceof Container ? (this.pairs.get(now.mask) ?? null) : null;
      out.push({ k: "mask", o: to, m, inverse: now.inverse });
    }
    if (was.filters !== now.filters) {
      const f = (now.filters as Filter[] | null | undefined) ?? [];
      out.push({ k: "filters", o: to, f: [...f] });
    }
  }
}

/** Changes per frame, by kind, of `counts` over `frames` frames, the kinds that occurred only. */
export function changesPerFrame(counts: Record<ChangeKind, number>, frames: number): string {
  const parts = CHANGE_KINDS.filter((k) => counts[k] > 0).map(
    (k) => `${k} ${(counts[k] / Math.max(1, frames)).toFixed(2)}`,
  );
  return parts.length ? parts.join(", ") : "none";
}

/**
 * The bare copy of the view's mirrored tree under a root placed as the view's stage, the
 * pairs of objects and the recorder of the changes; the copy is drawn once, so its own text
 * textures are made before anything is measured (it is left on the app's stage).
 */
export function bareCopy(view: GameRenderer) {
  const mirrored = view.stage.children[0] as Container;
  const map = new Map<Container, Container>();
  const bare = copyTree(mirrored, map);
  const recorder = new ChangeRecorder(map);
  const bareRoot = new Container();
  bareRoot.scale.copyFrom(view.stage.scale);
  bareRoot.position.copyFrom(view.stage.position);
  bareRoot.addChild(bare);
  view.app.stage.removeChildren();
  view.app.stage.addChild(bareRoot);
  view.app.render();
  return { mirrored, map, recorder, bareRoot };
}

/** Applies one frame's changes to the copy, as plain PixiJS code would make them. */
export function replay(ops: FrameChanges): void {
  for (let i = 0; i < ops.length; i++) {
    const op = ops[i]!;
    switch (op.k) {
      case "position":
        op.o.position.set(op.a, op.b);
        break;
      case "scale":
        op.o.scale.set(op.a, op.b);
        break;
      case "anchor":
        (op.o as Sprite).anchor.set(op.a, op.b);
        break;
      case "size": {
        const n = op.o as Sprite;
        n.width = op.a;
        n.height = op.b;
        break;
      }
      case "rotation":
        op.o.rotation = op.a;
        break;
      case "alpha":
        op.o.alpha = op.a;
        break;
      case "tint":
        op.o.tint = op.a;
        break;
      case "visible":
        op.o.visible = op.on;
        break;
      case "texture":
        op.o.texture = op.t;
        break;
      case "borders":
        op.o.leftWidth = op.l;
        op.o.topHeight = op.t;
        op.o.rightWidth = op.r;
        op.o.bottomHeight = op.b;
        break;
      case "style":
        op.o.style = op.s;
        op.o.resolution = op.res;
        break;
      case "text":
        op.o.text = op.s;
        break;
      case "graphics": {
        // What `clear()` and the same drawing calls leave in the context.
        const ctx = op.o.context;
        ctx.clear();
        for (const ins of op.i) ctx.instructions.push(ins);
        (ctx as unknown as { onUpdate(): void }).onUpdate();
        break;
      }
      case "mask":
        if (op.m) op.o.setMask({ mask: op.m, inverse: op.inverse });
        else op.o.mask = null;
        break;
      case "filters":
        op.o.filters = op.f;
        break;
      case "added":
      case "moved":
        op.o.addChildAt(op.child, op.at);
        break;
      case "removed":
        op.o.removeFromParent();
        break;
      case "destroyed":
        op.o.destroy();
        break;
    }
  }
}
