// Bakes catalogue drawings into textures, once per frame name. A name without a
// drawing becomes a labelled placeholder and is reported once in the console.
import {
  Container,
  Graphics,
  Rectangle,
  type Renderer,
  RenderTexture,
  Sprite,
  Text,
  type Texture,
} from "pixi.js";
import { type DrawKit, type FrameDef, getFrame, type Insets, type TextLook } from "../art/catalogue";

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
  texture: Texture;
  width: number;
  height: number;
  slice?: Insets;
  placeholder: boolean;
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

export class FrameCache {
  private baked = new Map<string, BakedFrame>();
  private reported = new Set<string>();
  /** Frame names that were asked for but have no drawing. */
  readonly missing: string[] = [];

  constructor(
    private renderer: Renderer,
    /** Pixel density of textures baked from now on. */
    public resolution = 1,
  ) {}

  get(name: string): BakedFrame {
    const hit = this.baked.get(name);
    if (hit) return hit;
    const def = getFrame(name);
    const frame = def ? this.bake(def) : this.placeholder(name);
    this.baked.set(name, frame);
    return frame;
  }

  /** Adds a ready texture under a frame name (remote images). */
  put(name: string, texture: Texture): void {
    if (this.baked.has(name)) {
      // Sprites may be drawing the first copy; keep it.
      texture.destroy(true);
      return;
    }
    this.baked.set(name, { texture, width: texture.width, height: texture.height, placeholder: false });
  }

  /** Number of baked textures. */
  get size(): number {
    return this.baked.size;
  }

  /** GPU bytes of the baked textures (RGBA, at their pixel size). */
  get bytes(): number {
    let n = 0;
    for (const f of this.baked.values()) n += f.texture.source.pixelWidth * f.texture.source.pixelHeight * 4;
    return n;
  }

  private bake(def: FrameDef): BakedFrame {
    let texture: Texture;
    try {
      texture = this.render(def.draw(kit, def.width, def.height), def.width, def.height);
    } catch (err) {
      console.error(`frame ${def.name} failed to draw`, err);
      return this.placeholder(def.name);
    }
    const out: BakedFrame = { texture, width: def.width, height: def.height, placeholder: false };
    if (def.slice) out.slice = def.slice;
    return out;
  }

  private placeholder(name: string): BakedFrame {
    if (!this.reported.has(name)) {
      this.reported.add(name);
      this.missing.push(name);
      console.warn(`sprite frame without a drawing: "${name}"`);
    }
    const w = 120;
    const h = 120;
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
        wordWrapWidth: w - 8,
        align: "center",
      },
    });
    label.anchor.set(0.5);
    label.position.set(w / 2, h / 2);
    box.addChild(label);
    return { texture: this.render(box, w, h), width: w, height: h, placeholder: true };
  }

  /**
   * Draws antialiased into a scratch texture and copies it into a plain one: a kept
   * multisampled texture would hold its sample buffers on the GPU as long as it lives.
   */
  private render(target: Container, w: number, h: number): Texture {
    const scratch = this.renderer.generateTexture({
      target,
      frame: new Rectangle(0, 0, w, h),
      resolution: this.resolution,
      antialias: true,
    });
    target.destroy({ children: true });
    const texture = RenderTexture.create({
      width: scratch.width,
      height: scratch.height,
      resolution: this.resolution,
      antialias: false,
    });
    const copy = new Sprite(scratch);
    this.renderer.render({ container: copy, target: texture, clear: true });
    copy.destroy();
    scratch.destroy(true);
    return texture;
  }

  destroy(): void {
    for (const f of this.baked.values()) f.texture.destroy(true);
    this.baked.clear();
  }
}
