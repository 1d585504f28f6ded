// Layout: places the active children of its node in a row, a column or a grid, with
// padding and spacing; with resizeMode "container" the node grows to fit them. Runs
// when children change (checked in lateUpdate) or on updateLayout().

import { Component, type Node } from "../core";

/**
 * Shared by all Layout instances. configChanged fills it and compares it in the same synchronous
 * call, so no instance reads another's values, and the per-frame check allocates no new array.
 */
const scratch: unknown[] = [];

export type LayoutType = "none" | "horizontal" | "vertical" | "grid";
export type ResizeMode = "none" | "container" | "children";

export class Layout extends Component {
  type: LayoutType = "none";
  resizeMode: ResizeMode = "none";
  paddingLeft = 0;
  paddingRight = 0;
  paddingTop = 0;
  paddingBottom = 0;
  spacingX = 0;
  spacingY = 0;
  horizontalDirection: "left-to-right" | "right-to-left" = "left-to-right";
  verticalDirection: "top-to-bottom" | "bottom-to-top" = "top-to-bottom";
  /** Grid: fill rows first ("horizontal") or columns first ("vertical"). */
  startAxis: "horizontal" | "vertical" = "horizontal";
  /** Child size for resizeMode "children". */
  cellSize = { width: 40, height: 40 };
  affectedByScale = false;
  private _seen = -1;
  private _conf: unknown[] = [];

  set padding(v: number) {
    this.paddingLeft = this.paddingRight = this.paddingTop = this.paddingBottom = v;
  }

  onEnable(): void {
    this.updateLayout();
  }
  // Settings changed after the component was added are picked up in lateUpdate.
  lateUpdate(): void {
    if (this.node.childrenVersion !== this._seen || this.configChanged()) this.updateLayout();
  }
  /**
   * Writes the settings and the node's size and anchor into out in a fixed order, since
   * configChanged compares by index. The children's own sizes and scales are not in the list, so
   * they don't count as a configuration change.
   */
  private config(out: unknown[]): unknown[] {
    const n = this.node;
    let i = 0;
    out[i++] = this.type;
    out[i++] = this.resizeMode;
    out[i++] = this.paddingLeft;
    out[i++] = this.paddingRight;
    out[i++] = this.paddingTop;
    out[i++] = this.paddingBottom;
    out[i++] = this.spacingX;
    out[i++] = this.spacingY;
    out[i++] = this.horizontalDirection;
    out[i++] = this.verticalDirection;
    out[i++] = this.startAxis;
    out[i++] = this.cellSize.width;
    out[i++] = this.cellSize.height;
    out[i++] = this.affectedByScale;
    out[i++] = n.width;
    out[i++] = n.height;
    out[i++] = n.anchorX;
    out[i++] = n.anchorY;
    out.length = i;
    return out;
  }
  /**
   * Before the first layout _conf is empty, so the length test alone reports a change.
   */
  private configChanged(): boolean {
    const v = this.config(scratch);
    const c = this._conf;
    if (c.length !== v.length) return true;
    for (let i = 0; i < v.length; i++) if (c[i] !== v[i]) return true;
    return false;
  }

  /** Lays the children out now. */
  updateLayout(): void {
    const n = this.node;
    if (!n) return;
    const kids = n.children.filter((c) => c.active);
    // Resizing comes before placement because row, column and grid read the children's sizes to
    // compute positions.
    if (this.resizeMode === "children" && this.type !== "none") {
      for (const c of kids) c.setContentSize(this.cellSize.width, this.cellSize.height);
    }
    if (this.type === "horizontal") this.row(n, kids);
    else if (this.type === "vertical") this.column(n, kids);
    else if (this.type === "grid") this.grid(n, kids);
    // Both records are taken after placement. In "container" mode the layout itself changes the
    // node's width or height; a snapshot taken earlier would differ on the next lateUpdate and
    // cause a needless second layout.
    this._seen = n.childrenVersion;
    this.config(this._conf);
  }

  /**
   * The absolute value lets a child mirrored by a negative scale still take up positive room.
   */
  private w(c: Node): number {
    return c.width * (this.affectedByScale ? Math.abs(c.scaleX) : 1);
  }
  private h(c: Node): number {
    return c.height * (this.affectedByScale ? Math.abs(c.scaleY) : 1);
  }

  private row(n: Node, kids: Node[]): void {
    if (this.resizeMode === "container") {
      // Three children 40 wide with spacing 10 and paddings of 5 give 120 + 20 + 10 = 150. Without
      // children the max keeps the spacing term at 0, leaving just the paddings.
      const total =
        kids.reduce((s, c) => s + this.w(c), 0) +
        this.spacingX * Math.max(0, kids.length - 1) +
        this.paddingLeft +
        this.paddingRight;
      // Set before edge is computed, which reads the new width.
      n.width = total;
    }
    const ltr = this.horizontalDirection === "left-to-right";
    // Positions are relative to the node's anchor. With width 150, anchorX 0.5 and padding 5, the
    // start edge is -70 from the left or 70 from the right.
    let edge = ltr ? -n.anchorX * n.width + this.paddingLeft : (1 - n.anchorX) * n.width - this.paddingRight;
    for (const c of kids) {
      const cw = this.w(c);
      const ax = c.anchorX;
      // edge is the side of the child met first, and the anchor shifts x from there. From edge
      // -70, a 40-wide child anchored at 0.5 lands at x = -50; with spacing 10 the next edge is
      // -20.
      c.x = ltr ? edge + ax * cw : edge - (1 - ax) * cw;
      edge += (ltr ? 1 : -1) * (cw + this.spacingX);
    }
  }

  private column(n: Node, kids: Node[]): void {
    if (this.resizeMode === "container") {
      const total =
        kids.reduce((s, c) => s + this.h(c), 0) +
        this.spacingY * Math.max(0, kids.length - 1) +
        this.paddingTop +
        this.paddingBottom;
      n.height = total;
    }
    const ttb = this.verticalDirection === "top-to-bottom";
    // y grows upward, so top-to-bottom starts at the upper edge and steps by negative amounts.
    let edge = ttb
      ? (1 - n.anchorY) * n.height - this.paddingTop
      : -n.anchorY * n.height + this.paddingBottom;
    for (const c of kids) {
      const ch = this.h(c);
      const ay = c.anchorY;
      c.y = ttb ? edge - (1 - ay) * ch : edge + ay * ch;
      edge += (ttb ? -1 : 1) * (ch + this.spacingY);
    }
  }

  private grid(n: Node, kids: Node[]): void {
    const left = -n.anchorX * n.width;
    const right = (1 - n.anchorX) * n.width;
    const top = (1 - n.anchorY) * n.height;
    const bottom = -n.anchorY * n.height;
    if (this.startAxis === "horizontal") {
      // Only the size across the fill direction is adjusted in "container" mode; the node's width
      // stays as given here and decides where rows wrap.
      const limit = n.width - this.paddingLeft - this.paddingRight;
      let x = 0;
      let y = 0;
      let rowH = 0;
      const pos: Array<{ c: Node; x: number; y: number }> = [];
      for (const c of kids) {
        const cw = this.w(c);
        const ch = this.h(c);
        // The x > 0 test keeps a child wider than the limit in its own row instead of leaving an
        // empty row before it; 1e-6 absorbs rounding. With limit 100, width 40 and spacing 10, the
        // second child ends at 90 and fits, while the third would end at 140 and wraps.
        if (x > 0 && x + cw > limit + 1e-6) {
          x = 0;
          y += rowH + this.spacingY;
          rowH = 0;
        }
        pos.push({ c, x, y });
        x += cw + this.spacingX;
        rowH = Math.max(rowH, ch);
      }
      // y is the start of the last row and rowH its tallest child, so no trailing spacing is
      // counted.
      const contentH = kids.length ? y + rowH : 0;
      if (this.resizeMode === "container") n.height = contentH + this.paddingTop + this.paddingBottom;
      // Top and bottom are computed again because n.height may just have changed; left and right
      // still hold.
      this.place(pos, left, right, (1 - n.anchorY) * n.height, -n.anchorY * n.height);
    } else {
      const limit = n.height - this.paddingTop - this.paddingBottom;
      let x = 0;
      let y = 0;
      let colW = 0;
      const pos: Array<{ c: Node; x: number; y: number }> = [];
      for (const c of kids) {
        const cw = this.w(c);
        const ch = this.h(c);
        // Same wrapping rule as for rows, with the axes swapped.
        if (y > 0 && y + ch > limit + 1e-6) {
          y = 0;
          x += colW + this.spacingX;
          colW = 0;
        }
        pos.push({ c, x, y });
        y += ch + this.spacingY;
        colW = Math.max(colW, cw);
      }
      const contentW = kids.length ? x + colW : 0;
      if (this.resizeMode === "container") n.width = contentW + this.paddingLeft + this.paddingRight;
      // Here the width may have changed, so left and right are recomputed while top and bottom are
      // reused.
      this.place(pos, -n.anchorX * n.width, (1 - n.anchorX) * n.width, top, bottom);
    }
  }

  /** Places grid children at their offsets from the padded edges of the given bounds. */
  private place(
    pos: Array<{ c: Node; x: number; y: number }>,
    left: number,
    right: number,
    top: number,
    bottom: number,
  ): void {
    const ltr = this.horizontalDirection === "left-to-right";
    const ttb = this.verticalDirection === "top-to-bottom";
    for (const { c, x: px, y: py } of pos) {
      const cw = this.w(c);
      const ch = this.h(c);
      // Offsets are measured from the starting side, so right-to-left mirrors the grid without
      // changing which children share a row.
      c.x = ltr
        ? left + this.paddingLeft + px + c.anchorX * cw
        : right - this.paddingRight - px - (1 - c.anchorX) * cw;
      c.y = ttb
        ? top - this.paddingTop - py - (1 - c.anchorY) * ch
        : bottom + this.paddingBottom + py + c.anchorY * ch;
    }
  }
}
