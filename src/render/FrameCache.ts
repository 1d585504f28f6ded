// Bakes catalogue drawings into textures on shared pages, once per frame name while it is
// kept. A name without a drawing becomes a labelled placeholder and is reported once in
// the console.
import {
  Container,
  Graphics,
  Rectangle,
  type Renderer,
  type RenderGroup,
  RenderTexture,
  Sprite,
  Text,
  Texture,
  type TextureSource,
} from "pixi.js";
import { type DrawKit, getFrame, type Insets, type TextLook } from "../art/catalogue";
import { type AtlasEntry, type AtlasOptions, FrameAtlas } from "./FrameAtlas";

/**
 * Destroys a view's Pixi tree with its graphics' own contexts: given options without
 * `context`, Pixi keeps a destroyed graphics' context (and its GPU buffers) for a minute.
 */
export const DESTROY_TREE = { children: true, context: true } as const;

export const FONT_STACK = [
  "Noto Sans CJK SC",
  "Noto Sans SC",
  "PingFang SC",
  "Microsoft YaHei",
  "Noto Color Emoji",
  "sans-serif",
];
const EMOJI_STACK = ["Noto Color Emoji", "Apple Color Emoji", "Segoe UI Emoji", "sans-serif"];

export interface BakedFrame {
  /** Follows the frame when its page is emptied and it is drawn again elsewhere. */
  texture: Texture;
  width: number;
  height: number;
  slice?: Insets;
  placeholder: boolean;
}

interface Baked extends BakedFrame {
  entry: AtlasEntry<RenderTexture> | null;
}

const kit: DrawKit = {
  graphics: () => new Graphics(),
  text(text: string, look: TextLook, x: number, y: number) {
    const t = new Text({
      text,
      style: {
        fontFamily: FONT_STACK,
        fontSize: look.size,
        fill: look.color ?? 0xffffff,
        fontWeight: look.bold ? "bold" : "normal",
        ...(look.stroke ? { stroke: { color: look.stroke.color, width: look.stroke.width } } : {}),
      },
    });
    t.anchor.set(0.5);
    t.position.set(x, y);
    return t;
  },
  emoji(glyph: string, size: number, x: number, y: number) {
    const t = new Text({ text: glyph, style: { fontFamily: EMOJI_STACK, fontSize: size * 0.8 } });
    t.anchor.set(0.5);
    const fit = size / Math.max(1, t.width, t.height);
    if (fit < 1) t.scale.set(fit);
    t.position.set(x, y);
    return t;
  },
  container: (...children) => {
    const c = new Container();
    if (children.length) c.addChild(...children);
    return c;
  },
};

/**
 * Baked frames on shared texture pages (so that switching frames stays in one draw
 * batch), within a byte budget: views `acquire` the frames they draw and `release` them;
 * frames no view holds are evicted least recently used first and baked again when asked.
 */
export class FrameCache {
  private baked = new Map<string, Baked>();
  /** Remote images: textures that cannot be drawn again, never evicted. */
  private remote = new Map<string, Baked>();
  private atlas: FrameAtlas<RenderTexture>;
  private reported = new Set<string>();
  private seenEvictions = 0;
  /** Frame names that were asked for but have no drawing. */
  readonly missing: string[] = [];

  constructor(
    private renderer: Renderer,
    /** Pixel density of textures baked from now on. */
    public resolution = 1,
    opts: AtlasOptions = {},
  ) {
    this.atlas = new FrameAtlas<RenderTexture>(
      {
        createPage: (size, res) => this.createPage(size, res),
        destroyPage: (page) => page.destroy(true),
        draw: (entry) => this.draw(entry),
        drop: (entry) => this.drop(entry),
      },
      opts,
    );
    // Draw lists naming a freed page are rebuilt before the next frame is drawn.
    renderer.runners.prerender.add(this);
  }

  /** A frame by name, baked when it is not held (it may be evicted while no view holds it). */
  get(name: string): BakedFrame {
    const hit = this.remote.get(name) ?? this.baked.get(name);
    if (hit) return hit;
    const def = getFrame(name);
    if (!def) this.report(name);
    const [w, h] = def ? [def.width, def.height] : [PLACEHOLDER, PLACEHOLDER];
    const out: Baked = { texture: Texture.EMPTY, width: w, height: h, placeholder: !def, entry: null };
    if (def?.slice) out.slice = def.slice;
    this.baked.set(name, out);
    out.entry = this.atlas.get(name, w, h, this.resolution);
    return out;
  }

  /**
   * Makes sure the named frames are baked, in order, until they would take more than
   * `maxBytes` of GPU memory between them; names without a drawing are left for `get` to
   * report. They are held while this runs, so that making room for one never evicts
   * another (baked before or now), and then let go: unheld, they stay until the budget
   * needs room, the most recently used last. Returns how many it baked.
   */
  prebake(names: Iterable<string>, maxBytes: number = (this.atlas.budget * 5) / 8): number {
    const held: BakedFrame[] = [];
    let bytes = 0;
    let baked = 0;
    try {
      for (const name of names) {
        const def = getFrame(name);
        if (!def || this.remote.has(name)) continue;
        const add = Math.ceil(def.width * this.resolution) * Math.ceil(def.height * this.resolution) * 4;
        if (bytes + add > maxBytes) break;
        bytes += add;
        if (!this.has(name)) baked++;
        held.push(this.acquire(name));
      }
    } finally {
      for (const f of held) this.release(f);
    }
    return baked;
  }

  /** A frame for a view that draws it until it calls `release`. */
  acquire(name: string): BakedFrame {
    const f = this.get(name) as Baked;
    if (f.entry) this.atlas.acquire(f.entry);
    return f;
  }

  release(frame: BakedFrame): void {
    const e = (frame as Baked).entry;
    if (e) this.atlas.release(e);
  }

  /** Adds a ready texture under a frame name (remote images). */
  put(name: string, texture: Texture): void {
    if (this.remote.has(name)) {
      // Sprites may be drawing the first copy; keep it.
      texture.destroy(true);
      return;
    }
    this.remote.set(name, {
      texture,
      width: texture.width,
      height: texture.height,
      placeholder: false,
      entry: null,
    });
  }

  /** Whether a frame is baked now (a later `get` draws nothing). */
  has(name: string): boolean {
    return this.baked.has(name) || this.remote.has(name);
  }

  /** Frames baked and held. */
  get size(): number {
    return this.baked.size + this.remote.size;
  }

  /** Texture pages in use. */
  get pages(): number {
    return this.atlas.pageCount;
  }

  /** GPU bytes of the pages, the frames with textures of their own and remote images (RGBA). */
  get bytes(): number {
    let n = 0;
    for (const s of this.sources()) if (!s.destroyed) n += s.pixelWidth * s.pixelHeight * 4;
    return n;
  }

  /** The texture sources of the pages, own textures and remote images. */
  sources(): Set<TextureSource> {
    const sources = new Set<TextureSource>();
    for (const f of this.baked.values()) sources.add(f.texture.source);
    for (const f of this.remote.values()) sources.add(f.texture.source);
    return sources;
  }

  /** Pixi runner: after pages were freed, every draw list is built anew. */
  prerender({ container }: { container: Container }): void {
    if (this.atlas.evictions === this.seenEvictions) return;
    this.seenEvictions = this.atlas.evictions;
    const mark = (g: RenderGroup | null | undefined) => {
      if (!g) return;
      g.structureDidChange = true;
      for (const c of g.renderGroupChildren) mark(c);
    };
    mark(container.renderGroup ?? container.parentRenderGroup);
  }

  private report(name: string): void {
    if (this.reported.has(name)) return;
    this.reported.add(name);
    this.missing.push(name);
    console.warn(`sprite frame without a drawing: "${name}"`);
  }

  private createPage(size: number, res: number): RenderTexture {
    const page = RenderTexture.create({
      width: size / res,
      height: size / res,
      resolution: res,
      antialias: false,
    });
    this.renderer.render({ container: new Container(), target: page, clear: true });
    return page;
  }

  /** Bakes an entry's drawing into its place: a slot on its page or a texture of its own. */
  private draw(entry: AtlasEntry<RenderTexture>): void {
    const out = this.baked.get(entry.name);
    if (!out) return;
    const { width: w, height: h, resolution: res } = entry;
    const def = out.placeholder ? undefined : getFrame(entry.name);
    let drawing: Container;
    try {
      drawing = def ? def.draw(kit, w, h) : placeholderBox(entry.name, w, h);
    } catch (err) {
      console.error(`frame ${entry.name} failed to draw`, err);
      this.report(entry.name);
      out.placeholder = true;
      drawing = placeholderBox(entry.name, w, h);
    }
    const scratch = this.renderer.generateTexture({
      target: drawing,
      frame: new Rectangle(0, 0, w, h),
      resolution: res,
      antialias: true,
    });
    drawing.destroy(DESTROY_TREE);
    const page = entry.page?.handle;
    if (!page) {
      // A frame too large for a page: a plain texture of its own.
      const own = RenderTexture.create({ width: scratch.width, height: scratch.height, resolution: res });
      this.copy(scratch, own, [[0, 0]]);
      out.texture = own;
    } else {
      // The drawing, its edge pixels repeated one pixel around it (so that filtering at
      // its border never reads a neighbour), corners first, the drawing last.
      const px = 1 / res;
      const offsets: [number, number][] = [];
      for (const [dx, dy] of EXTRUDE) offsets.push([entry.x / res + dx * px, entry.y / res + dy * px]);
      this.copy(scratch, page, offsets);
      const frame = new Rectangle(entry.x / res, entry.y / res, w, h);
      if (out.texture === Texture.EMPTY || out.texture.destroyed) {
        out.texture = new Texture({ source: page.source, frame, dynamic: true });
      } else {
        // Moved off an emptied page: the sprites showing it follow the texture.
        out.texture.frame.copyFrom(frame);
        out.texture.source = page.source;
        out.texture.update();
      }
    }
    scratch.destroy(true);
  }

  /** Draws copies of `src` into `target` at logical offsets, replacing what is there. */
  private copy(src: Texture, target: RenderTexture, at: [number, number][]): void {
    const c = new Container();
    for (const [x, y] of at) {
      const s = new Sprite(src);
      s.blendMode = "none";
      s.position.set(x, y);
      c.addChild(s);
    }
    this.renderer.render({ container: c, target, clear: false });
    c.destroy(DESTROY_TREE);
  }

  private drop(entry: AtlasEntry<RenderTexture>): void {
    const out = this.baked.get(entry.name);
    if (!out || out.entry !== entry) return;
    this.baked.delete(entry.name);
    // An own texture goes with its source; a page's is freed with the page.
    if (out.texture !== Texture.EMPTY) out.texture.destroy(!entry.page);
  }

  destroy(): void {
    this.renderer.runners.prerender.remove(this);
    this.atlas.clear();
    for (const f of this.remote.values()) f.texture.destroy(true);
    this.remote.clear();
    this.baked.clear();
  }
}

const PLACEHOLDER = 120;

/** Offsets of the edge copies and the drawing, in pixels, in drawing order. */
const EXTRUDE: [number, number][] = [
  [-1, -1],
  [1, -1],
  [-1, 1],
  [1, 1],
  [-1, 0],
  [1, 0],
  [0, -1],
  [0, 1],
  [0, 0],
];

/** A frame name without a drawing: a magenta box labelled with the name. */
function placeholderBox(name: string, w: number, h: number): Container {
  const box = new Container();
  box.addChild(
    new Graphics()
      .rect(0, 0, w, h)
      .fill({ color: 0xff00ff, alpha: 0.35 })
      .stroke({ width: 3, color: 0xff00ff }),
  );
  const label = new Text({
    text: name,
    style: {
      fontFamily: FONT_STACK,
      fontSize: 14,
      fill: 0x000000,
      wordWrap: true,
      breakWords: true,
      wordWrapWidth: Math.max(8, w - 8),
      align: "center",
    },
  });
  label.anchor.set(0.5);
  label.position.set(w / 2, h / 2);
  box.addChild(label);
  return box;
}
