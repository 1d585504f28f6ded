// ProgressBar: progress 0..1 drawn by a bar sprite. Horizontal and vertical modes size
// the bar node to totalLength * progress; filled mode sets the sprite's fill range. It
// draws nothing itself: only the bar's node changes (its own setters mark it).

import { Component } from "../core";
import type { Sprite } from "./Sprite";

export type ProgressMode = "horizontal" | "vertical" | "filled";

export class ProgressBar extends Component {
  private _progress = 1;
  private _bar: Sprite | null = null;
  private _mode: ProgressMode = "horizontal";
  private _total = 100;
  private _reverse = false;

  get progress(): number {
    return this._progress;
  }
  set progress(v: number) {
    if (!Number.isFinite(v)) return;
    // One call instead of two; -0 reads as 0.
    this._progress = v > 0 ? Math.min(v, 1) : 0;
    this.refresh();
  }
  get barSprite(): Sprite | null {
    return this._bar;
  }
  set barSprite(v: Sprite | null) {
    this._bar = v;
    this.refresh();
  }
  get mode(): ProgressMode {
    return this._mode;
  }
  set mode(v: ProgressMode) {
    this._mode = v;
    this.refresh();
  }
  get totalLength(): number {
    return this._total;
  }
  set totalLength(v: number) {
    if (!Number.isFinite(v) || v < 0) return;
    this._total = v;
    this.refresh();
  }
  get reverse(): boolean {
    return this._reverse;
  }
  set reverse(v: boolean) {
    this._reverse = !!v;
    this.refresh();
  }
  onLoad(): void {
    this.refresh();
  }
  private refresh(): void {
    const bar = this._bar;
    if (!bar?.node) return;
    const n = bar.node;
    const len = this._total * this._progress;
    if (this._mode === "horizontal") {
      n.width = len;
      n.anchorX = this._reverse ? 1 : 0;
    } else if (this._mode === "vertical") {
      n.height = len;
      n.anchorY = this._reverse ? 1 : 0;
    } else {
      if (bar.type !== "filled") bar.type = "filled";
      const range = this._reverse ? -this._progress : this._progress;
      if (bar.fillRange !== range) bar.fillRange = range;
    }
  }
}
