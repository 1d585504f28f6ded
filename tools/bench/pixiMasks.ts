// Masks of a mirrored display tree carried over to its bare copy (copyTree copies a mask's
// shape as a plain child, so without this the copy draws the shape instead of clipping).
import type { Container } from "pixi.js";

/** Gives every copy in `map` the mask (and inversion) its source has, as the copy of that mask. */
export function copyMasks(src: Container, map: ReadonlyMap<Container, Container>): void {
  const mask = src.mask as Container | null | undefined;
  const copy = map.get(src);
  const maskCopy = mask ? map.get(mask) : undefined;
  if (copy && maskCopy) {
    const inverse = (src as unknown as { _maskOptions?: { inverse?: boolean } })._maskOptions?.inverse;
    copy.setMask({ mask: maskCopy, inverse: inverse === true });
  }
  for (const c of src.children) copyMasks(c, map);
}
