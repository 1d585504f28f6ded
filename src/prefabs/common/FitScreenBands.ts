// Keeps a screen-filling layout of design-wide bands on narrow screens: the layer scales down
// to the visible width (never up) and grows its own height to still fill the screen; each
// child keeps its distance to the screen's top (upper half) or bottom (lower half) at the
// layer's scale, so the top bar, the side columns and the bottom menu stay whole and in
// proportion. On a screen wider than the design the bands (children at least the design's
// width across) widen to the screen's sides and the children named in `sides` keep their
// distance to the nearer side. The node's Widget keeps it stretched over the screen.
import { DESIGN_HEIGHT, DESIGN_WIDTH, type Node, Widget } from "../../engine";
import { FitDesignWidth } from "./FitDesignWidth";

export class FitScreenBands extends FitDesignWidth {
  /** Names of the children held to the screen's sides (the columns of buttons). */
  sides: string[] = [];
  /** The children's places and widths as laid out for the design screen. */
  private readonly design = new Map<Node, { x: number; y: number; width: number }>();

  onLoad(): void {
    for (const c of this.node.children) this.design.set(c, { x: c.x, y: c.y, width: c.width });
  }

  protected override fit(): void {
    super.fit();
    this.node.getComponent(Widget)?.updateAlignment();
    const grow = (this.node.height - DESIGN_HEIGHT) / 2;
    const widen = Math.max(0, (this.node.width - DESIGN_WIDTH) / 2);
    for (const [child, { x, y, width }] of this.design) {
      child.y = y + Math.sign(y) * grow;
      if (width >= DESIGN_WIDTH) child.width = Math.max(width, this.node.width);
      if (this.sides.includes(child.name)) child.x = x + Math.sign(x) * widen;
    }
  }
}
