// Mask: clips drawing and touches of its node's subtree to a stencil (the node's
// rectangle, or `hole` when set; rect or ellipse). Inverted, the stencil becomes a hole:
// the subtree is drawn and touchable only outside it, so touches inside the hole pass
// to whatever lies below (a tutorial overlay that lets one element be touched).

import { Component, type Node } from "../core";
import { Rect } from "../math";

export type MaskType = "rect" | "ellipse";

const tmp = { x: 0, y: 0 };

export class Mask extends Component {
  private _type: MaskType = "rect";
  private _inverted = false;
  private _hole: Rect | null = null;

  get type(): MaskType {
    return this._type;
  }
  set type(v: MaskType) {
    this._type = v;
    this.markChanged();
  }
  get inverted(): boolean {
    return this._inverted;
  }
  set inverted(v: boolean) {
    this._inverted = !!v;
    this.markChanged();
  }
  /** Stencil rectangle in the node's space (origin at its anchor); null: the node's rectangle. */
  get hole(): Rect | null {
    return this._hole;
  }
  set hole(r: { x: number; y: number; width: number; height: number } | null) {
    this._hole = r ? new Rect(r.x, r.y, r.width, r.height) : null;
    this.markChanged();
  }
  /** Puts the stencil over another node's world rectangle (plus padding on each side). */
  setHoleToNode(target: Node, padding = 0): void {
    const bb = target.getBoundingBoxToWorld();
    const a = this.node.convertToNodeSpaceAR({ x: bb.x - padding, y: bb.y - padding });
    const b = this.node.convertToNodeSpaceAR({ x: bb.xMax + padding, y: bb.yMax + padding });
    this.hole = new Rect(Math.min(a.x, b.x), Math.min(a.y, b.y), Math.abs(b.x - a.x), Math.abs(b.y - a.y));
  }
  /** The stencil in node space. */
  getStencil(): Rect {
    if (this._hole) return this._hole;
    const n = this.node;
    return new Rect(-n.anchorX * n.width, -n.anchorY * n.height, n.width, n.height);
  }
  onEnable(): void {
    this.node._mask = this;
  }
  onDisable(): void {
    if (this.node._mask === this) this.node._mask = null;
  }
  /** @internal Whether a world point may reach the subtree. */
  _allows(node: Node, wx: number, wy: number): boolean {
    if (!node.getWorldMatrix().applyInverse(wx, wy, tmp)) return false;
    const r = this.getStencil();
    let inside: boolean;
    if (this._type === "ellipse") {
      const rx = r.width / 2;
      const ry = r.height / 2;
      if (rx <= 0 || ry <= 0) inside = false;
      else {
        const dx = (tmp.x - (r.x + rx)) / rx;
        const dy = (tmp.y - (r.y + ry)) / ry;
        inside = dx * dx + dy * dy <= 1;
      }
    } else inside = tmp.x >= r.x && tmp.x <= r.x + r.width && tmp.y >= r.y && tmp.y <= r.y + r.height;
    return this._inverted ? !inside : inside;
  }
}
