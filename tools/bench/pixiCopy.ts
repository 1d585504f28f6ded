// A bare PixiJS copy of a mirrored display tree, for the render benchmarks' comparison.
import { Container, type Filter, Graphics, NineSliceSprite, Sprite as PixiSprite, Text } from "pixi.js";

/**
 * A bare PixiJS copy of a mirrored tree: same display objects, textures, transforms,
 * masks and filters. `map` gets the pairs (mirrored -> copy); a mask outside the tree is
 * looked up among the pairs it already held.
 */
export function copyTree(src: Container, map: Map<Container, Container>): Container {
  const fresh = new Map<Container, Container>();
  const out = copyNode(src, fresh);
  for (const [from, to] of fresh) map.set(from, to);
  for (const [from, to] of fresh) {
    if (from.mask instanceof Container) {
      const inverse =
        (from as unknown as { _maskOptions?: { inverse?: boolean } })._maskOptions?.inverse ?? false;
      to.setMask({ mask: map.get(from.mask) ?? from.mask, inverse });
    }
    if (from.filters && (from.filters as unknown[]).length > 0) to.filters = [...(from.filters as Filter[])];
  }
  return out;
}

function copyNode(src: Container, map: Map<Container, Container>): Container {
  let out: Container;
  if (src instanceof NineSliceSprite) {
    out = new NineSliceSprite({
      texture: src.texture,
      leftWidth: src.leftWidth,
      topHeight: src.topHeight,
      rightWidth: src.rightWidth,
      bottomHeight: src.bottomHeight,
      width: src.width,
      height: src.height,
    });
  } else if (src instanceof PixiSprite && !(src instanceof Text)) {
    const s = new PixiSprite(src.texture);
    s.anchor.copyFrom(src.anchor);
    // The width and height a sprite was given (if any) rescale it when its texture changes.
    const sized = src as unknown as { _width?: number; _height?: number };
    if (sized._width) s.width = sized._width;
    if (sized._height) s.height = sized._height;
    out = s;
  } else if (src instanceof Text) {
    const t = new Text({
      text: src.text,
      style: src.style.clone(),
      resolution: copyTextResolution(src.resolution),
    });
    t.anchor.copyFrom(src.anchor);
    out = t;
  } else if (src instanceof Graphics) {
    out = src.clone(true);
  } else {
    out = new Container();
  }
  out.position.copyFrom(src.position);
  out.scale.copyFrom(src.scale);
  out.rotation = src.rotation;
  out.alpha = src.alpha;
  out.tint = src.tint;
  out.visible = src.visible;
  map.set(src, out);
  for (const c of src.children) out.addChild(copyNode(c, map));
  return out;
}

/** A copy's text renders its own texture: Pixi keys text textures by text, style and resolution. */
export function copyTextResolution(res: number): number {
  return res * (1 + 1e-6);
}

/** Display objects in a tree, its root included. */
export function countObjects(c: Container): number {
  let n = 1;
  for (const k of c.children) n += countObjects(k);
  return n;
}
