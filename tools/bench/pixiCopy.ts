// A bare PixiJS copy of a mirrored display tree, for the render benchmarks' comparison.
import { Container, type Filter, Graphics, NineSliceSprite, Sprite as PixiSprite, Text } from "pixi.js";

/**
 * A bare PixiJS copy of a mirrored tree: same display objects, textures, transforms,
 * masks and filters.
 */
export function copyTree(src: Container, map: Map<Container, Container>): Container {
  const out = copyNode(src, map);
  for (const [from, to] of map) {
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
    s.width = src.width;
    s.height = src.height;
    s.tint = src.tint;
    out = s;
  } else if (src instanceof Text) {
    const t = new Text({ text: src.text, style: src.style.clone(), resolution: src.resolution });
    t.anchor.copyFrom(src.anchor);
    out = t;
  } else if (src instanceof Graphics) {
    out = src.clone();
  } else {
    out = new Container();
  }
  out.position.copyFrom(src.position);
  out.scale.copyFrom(src.scale);
  out.rotation = src.rotation;
  out.alpha = src.alpha;
  out.visible = src.visible;
  map.set(src, out);
  for (const c of src.children) out.addChild(copyNode(c, map));
  return out;
}

/** Display objects in a tree, its root included. */
export function countObjects(c: Container): number {
  let n = 1;
  for (const k of c.children) n += countObjects(k);
  return n;
}
