// PageView: a scroll view whose content's active children are pages. It settles on a
// page after a drag (the nearest, or the next one when dragged more than a third of a
// page) and emits "page-turning" (argument: the PageView) when the current page changes.

import type { Node } from "../core";
import { ScrollView } from "./ScrollView";

export class PageView extends ScrollView {
  direction: "horizontal" | "vertical" = "horizontal";
  /** Fraction of a page a drag must pass to turn it. */
  turnThreshold = 1 / 3;
  private _current = 0;
  private _pending = -1;
  private _dragStart: number | null = null;
  private _settling = false;

  onLoad(): void {
    this.horizontal = this.direction === "horizontal";
    this.vertical = !this.horizontal;
    this.inertia = false;
  }
  getPages(): Node[] {
    return this.content ? this.content.children.filter((c) => c.active) : [];
  }
  getCurrentPageIndex(): number {
    return this._current;
  }
  setCurrentPageIndex(index: number): void {
    this.scrollToPage(index, 0);
  }
  addPage(page: Node): void {
    if (this.content) page.setParent(this.content);
  }
  removePage(page: Node): void {
    if (page.parent === this.content) page.destroy();
  }
  private pageOffset(i: number): number {
    const pages = this.getPages();
    const p = pages[i];
    const first = pages[0];
    if (!p || !first) return 0;
    return this.horizontal ? p.x - first.x : first.y - p.y;
  }
  private scrolled(): number {
    const o = this.getScrollOffset();
    return this.horizontal ? -o.x : o.y;
  }
  /** Scrolls to page index over time seconds. */
  scrollToPage(index: number, time = 0.3): void {
    const pages = this.getPages();
    if (pages.length === 0 || !Number.isFinite(index)) return;
    const i = Math.max(0, Math.min(pages.length - 1, Math.floor(index)));
    this._pending = i;
    this._settling = true;
    const off = this.pageOffset(i);
    const cur = this.getScrollOffset();
    if (this.horizontal) this.scrollToOffset({ x: off, y: cur.y }, time);
    else this.scrollToOffset({ x: -cur.x, y: off }, time);
  }
  protected override onScrollEnded(): void {
    if (this._settling) {
      this._settling = false;
      const i = this._pending;
      this._pending = -1;
      if (i >= 0 && i !== this._current) {
        this._current = i;
        this.node.emit("page-turning", this);
      }
      return;
    }
    // End of a drag: settle on a page.
    const pages = this.getPages();
    if (pages.length === 0) return;
    const pos = this.scrolled();
    const start = this._dragStart ?? this.pageOffset(this._current);
    this._dragStart = null;
    const size = this.horizontal ? (this.view?.width ?? 1) : (this.view?.height ?? 1);
    let target = this._current;
    if (pos - start > size * this.turnThreshold) target = this._current + 1;
    else if (start - pos > size * this.turnThreshold) target = this._current - 1;
    this.scrollToPage(target, 0.3);
  }
  protected override onDragBegan(): void {
    this._settling = false;
    this._dragStart = this.scrolled();
  }
}
