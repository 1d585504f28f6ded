// Keeps a layer of design-wide panels on narrow screens: the view fits the design's height,
// so a phone taller than 9:16 shows fewer than 750 units across; the layer scales down to
// the visible width (never up) and follows it when the window changes.
import { Component, DESIGN_WIDTH, director } from "../../engine";

/** The scale that fits the design's width to the visible width, never above 1. */
export function designWidthScale(): number {
  const width = director.getVisibleSize().width;
  return width > 0 ? Math.min(1, width / DESIGN_WIDTH) : 1;
}

export class FitDesignWidth extends Component {
  onEnable(): void {
    this.fit();
    director.on("resize", this.fit, this);
  }

  onDisable(): void {
    director.off("resize", this.fit, this);
  }

  protected fit(): void {
    const s = designWidthScale();
    this.node.setScale(s, s);
  }
}
