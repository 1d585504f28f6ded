// Swallows every touch that lands on its node's rectangle (nothing below gets it).

import { Component } from "../core";
import type { EventTouch } from "../touch";

const stop = (e: EventTouch) => e.stopPropagation();
const TYPES = ["touchstart", "touchmove", "touchend", "touchcancel"] as const;

export class BlockInputEvents extends Component {
  onEnable(): void {
    for (const t of TYPES) this.node.on(t, stop, this);
  }
  onDisable(): void {
    for (const t of TYPES) this.node.off(t, stop, this);
  }
}
