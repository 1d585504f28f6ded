// A backdrop's horizontal band carried past its sides: a screen wider than the design shows
// the band's colour at the sides instead of what lies behind the backdrop.
import type { Band } from "../../art/scenes/loading";
import { DESIGN_HEIGHT, type PrefabNode, Sprite } from "../../engine";

/** Wide enough for any screen the view shows the design's height on. */
const BAND_WIDTH = 1800;

export function widerBand(name: string, band: Band): PrefabNode {
  return {
    name,
    y: DESIGN_HEIGHT * (0.5 - (band.top + band.bottom) / 2),
    width: BAND_WIDTH,
    height: DESIGN_HEIGHT * (band.bottom - band.top),
    color: `#${band.color.toString(16).padStart(6, "0")}`,
    components: [{ type: Sprite, props: { spriteFrame: "common_white" } }],
  };
}
