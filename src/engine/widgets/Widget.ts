// Widget: aligns its node's edges to its parent's (or a target's) rectangle. Left and
// right (or top and bottom) together stretch the node. The scene root counts as the
// visible area (origin bottom-left). alignMode "once" aligns when enabled, "always"
// also every frame, "on-window-resize" when enabled and when the visible size changes.

import { Component, type Node } from "../core";
import { director } from "../director";

export type AlignMode = "once" | "always" | "on-window-resize";

export class Widget extends Component {
  isAlignTop = false;
  isAlignBottom = false;
  isAlignLeft = false;
  isAlignRight = false;
  isAlignHorizontalCenter = false;
  isAlignVerticalCenter = false;
  top = 0;
  bottom = 0;
  left = 0;
  right = 0;
  horizontalCenter = 0;
  verticalCenter = 0;
  alignMode: AlignMode = "on-window-resize";
  /** Align to this node instead of the parent. */
  target: Node | null = null;

  private _pending = true;

  onEnable(): void {
    this.updateAlignment();
    // Aligned again at the end of the first frame, for settings made after adding it.
    this._pending = true;
    director.on("resize", this.onResize, this);
  }
  onDisable(): void {
    director.off("resize", this.onResize, this);
  }
  private onResize(): void {
    if (this.alignMode !== "once") this.updateAlignment();
  }
  lateUpdate(): void {
    if (this.alignMode === "always" || this._pending) {
      this._pending = false;
      this.updateAlignment();
    }
  }

  /** Aligns now. */
  updateAlignment(): void {
    const n = this.node;
    const ref = this.target?.isValid ? this.target : n?.parent;
    if (!n || !ref) return;
    // Reference rectangle in the parent's space.
    let l: number;
    let b: number;
    let w: number;
    let h: number;
    const isRoot = ref === director.getScene() && ref.width === 0 && ref.height === 0;
    if (isRoot) {
      const vs = director.getVisibleSize();
      l = 0;
      b = 0;
      w = vs.width;
      h = vs.height;
    } else {
      w = ref.width;
      h = ref.height;
      l = -ref.anchorX * w;
      b = -ref.anchorY * h;
    }
    if (ref !== n.parent && n.parent) {
      const p1 = n.parent.convertToNodeSpaceAR(ref.convertToWorldSpaceAR({ x: l, y: b }));
      const p2 = n.parent.convertToNodeSpaceAR(ref.convertToWorldSpaceAR({ x: l + w, y: b + h }));
      l = Math.min(p1.x, p2.x);
      b = Math.min(p1.y, p2.y);
      w = Math.abs(p2.x - p1.x);
      h = Math.abs(p2.y - p1.y);
    }
    const sx = Math.abs(n.scaleX) || 1;
    const sy = Math.abs(n.scaleY) || 1;
    if (this.isAlignLeft && this.isAlignRight) {
      const width = Math.max(0, w - this.left - this.right);
      n.width = width / sx;
      n.x = l + this.left + n.anchorX * width;
    } else if (this.isAlignLeft) n.x = l + this.left + n.anchorX * n.width * sx;
    else if (this.isAlignRight) n.x = l + w - this.right - (1 - n.anchorX) * n.width * sx;
    else if (this.isAlignHorizontalCenter)
      n.x = l + w / 2 + this.horizontalCenter + (n.anchorX - 0.5) * n.width * sx;
    if (this.isAlignTop && this.isAlignBottom) {
      const height = Math.max(0, h - this.top - this.bottom);
      n.height = height / sy;
      n.y = b + this.bottom + n.anchorY * height;
    } else if (this.isAlignBottom) n.y = b + this.bottom + n.anchorY * n.height * sy;
    else if (this.isAlignTop) n.y = b + h - this.top - (1 - n.anchorY) * n.height * sy;
    else if (this.isAlignVerticalCenter)
      n.y = b + h / 2 + this.verticalCenter + (n.anchorY - 0.5) * n.height * sy;
  }
}
