// The sprite-frame catalogue: what each frame name looks like and how large it is.
// Theme files register drawings at import time; the renderer bakes each drawing once
// into a texture. Nothing here needs Pixi at run time, so the size table can be read
// headless (the engine's Sprite size mode asks it for a frame's natural size).
import type { Container, Graphics, Text } from "pixi.js";

/**
 * Width of the backdrops drawn past the design's sides: a 3:4 tablet shows 1000 units across
 * at the design's height; the design's 750 sit in their middle.
 */
export const BACKDROP_WIDTH = 1000;

/** Nine-slice borders in frame pixels: left, top, right, bottom. */
export type Insets = readonly [left: number, top: number, right: number, bottom: number];

export interface TextLook {
  size: number;
  color?: number;
  bold?: boolean;
  /** Outline colour and width. */
  stroke?: { color: number; width: number };
}

/** Drawing tools handed to a frame's draw function (built by the renderer). */
export interface DrawKit {
  graphics(): Graphics;
  /** A text centred on (x, y). */
  text(text: string, look: TextLook, x: number, y: number): Text;
  /** An emoji glyph scaled to fit a box of `size` centred on (x, y). */
  emoji(glyph: string, size: number, x: number, y: number): Text;
  container(...children: Container[]): Container;
}

/** Draws a frame into the box (0, 0)-(w, h), y down. */
export type FrameDraw = (k: DrawKit, w: number, h: number) => Container;

export interface FrameDef {
  readonly name: string;
  readonly width: number;
  readonly height: number;
  readonly draw: FrameDraw;
  /** Borders kept unscaled when the frame is drawn sliced. */
  readonly slice?: Insets;
}

const frames = new Map<string, FrameDef>();

/**
 * Adds a frame: `registerFrame("common_black", [4, 4], (k, w, h) => k.graphics().rect(0, 0, w, h).fill(0))`.
 * A second registration of a name replaces the first.
 */
export function registerFrame(
  name: string,
  size: readonly [number, number],
  draw: FrameDraw,
  opts: { slice?: Insets } = {},
): void {
  const [width, height] = size;
  if (!name) throw new Error("frame name is empty");
  if (!(width > 0 && height > 0)) throw new Error(`frame ${name}: size must be positive`);
  const slice = opts.slice;
  if (slice && (slice.some((v) => v < 0) || slice[0] + slice[2] > width || slice[1] + slice[3] > height)) {
    throw new Error(`frame ${name}: slice borders do not fit its size`);
  }
  frames.set(name, slice ? { name, width, height, draw, slice } : { name, width, height, draw });
}

/** A frame showing one emoji, centred, on a transparent square (or the given box). */
export function registerEmoji(
  name: string,
  glyph: string,
  size: number | readonly [number, number] = 100,
): void {
  const box: readonly [number, number] = typeof size === "number" ? [size, size] : size;
  registerFrame(name, box, (k, w, h) => k.container(k.emoji(glyph, Math.min(w, h) * 0.9, w / 2, h / 2)));
}

export function getFrame(name: string): FrameDef | undefined {
  return frames.get(name);
}

export function hasFrame(name: string): boolean {
  return frames.has(name);
}

/** Natural size of a frame, or undefined for a name without a drawing. */
export function frameSize(name: string): [number, number] | undefined {
  const f = frames.get(name);
  return f ? [f.width, f.height] : undefined;
}

/** The size table: frame name -> [width, height]. */
export function frameSizes(): Record<string, [number, number]> {
  const out: Record<string, [number, number]> = {};
  for (const f of frames.values()) out[f.name] = [f.width, f.height];
  return out;
}

export function frameNames(): string[] {
  return [...frames.keys()];
}

/** The size lookup the engine's Sprite size modes use. */
export function frameSizeLookup(name: string): { width: number; height: number } | null {
  const f = frames.get(name);
  return f ? { width: f.width, height: f.height } : null;
}
