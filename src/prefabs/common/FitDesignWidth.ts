// Keeps a layer of design-wide panels on narrow screens: the view fits the design's height,
// so a phone taller than 9:16 shows fewer than 750 units across; the layer scales down to
// the visible width (never up) and follows it when the window changes.
import { Component, DESIGN_WIDTH, director } from "../../engine";

export class FitDesignWidth extends Component {
  onEnable(): void {
    this.fit();
    director.on("resize", this.fit, this);
  }

  onDisable(): void {
    director.off("resize", this.fit, this);
  }

  private fit(): void {
    const width = director.getVisibleSize().width;
    const s = width > 0 ? Math.min(1, width / DESIGN_WIDTH) : 1;
    this.node.setScale(s, s);
  }
}
