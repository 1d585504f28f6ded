// Label: text with size, line height, alignment and overflow. Overflow "none" sizes the
// node to the text; "resize-height" keeps the width and grows the height; "clamp" cuts
// at the node's rectangle; "shrink" lowers the font size until the text fits. `lines`
// and `actualFontSize` tell the renderer what to draw.

import { Component } from "../core";
import type { Color } from "../math";
import { measureText, textOf, wrapText } from "./text";

export type HorizontalAlign = "left" | "center" | "right";
export type VerticalAlign = "top" | "center" | "bottom";
export type Overflow = "none" | "clamp" | "shrink" | "resize-height";

export class Label extends Component {
  private _string = "";
  private _fontSize = 40;
  private _lineHeight = 40;
  horizontalAlign: HorizontalAlign = "center";
  verticalAlign: VerticalAlign = "center";
  private _overflow: Overflow = "none";
  private _wrap = true;
  bold = false;
  italic = false;
  fontFamily = "Arial";
  /** Outline drawn around the glyphs, or null. */
  outline: { color: Color; width: number } | null = null;
  /** Text laid out into lines (after wrapping). */
  lines: string[] = [""];
  /** Font size after "shrink". */
  actualFontSize = 40;

  get string(): string {
    return this._string;
  }
  set string(v: unknown) {
    const s = textOf(v);
    if (s === this._string) return;
    this._string = s;
    this.layout();
  }
  get fontSize(): number {
    return this._fontSize;
  }
  set fontSize(v: number) {
    if (!(v > 0)) return;
    this._fontSize = v;
    this.layout();
  }
  get lineHeight(): number {
    return this._lineHeight;
  }
  set lineHeight(v: number) {
    if (!(v > 0)) return;
    this._lineHeight = v;
    this.layout();
  }
  get overflow(): Overflow {
    return this._overflow;
  }
  set overflow(v: Overflow) {
    this._overflow = v;
    this.layout();
  }
  get enableWrapText(): boolean {
    return this._wrap;
  }
  set enableWrapText(v: boolean) {
    this._wrap = !!v;
    this.layout();
  }
  onLoad(): void {
    this.layout();
  }
  /** Recomputes lines and size (called on every change). */
  layout(): void {
    const n = this.node;
    if (!n) return;
    const fs = this._fontSize;
    const lhRatio = this._lineHeight / fs;
    const measure = (s: string, size: number) => measureText(s, size, this.bold, this.fontFamily);
    const wrapAt = (size: number) =>
      wrapText(
        this._string,
        size,
        this._wrap && this._overflow !== "none" ? n.width : 0,
        this.bold,
        this.fontFamily,
      );
    this.actualFontSize = fs;
    switch (this._overflow) {
      case "none": {
        this.lines = wrapAt(fs);
        const w = Math.max(0, ...this.lines.map((l) => measure(l, fs)));
        n.setContentSize(Math.ceil(w), this.lines.length * this._lineHeight);
        break;
      }
      case "resize-height": {
        this.lines = wrapAt(fs);
        n.height = this.lines.length * this._lineHeight;
        break;
      }
      case "clamp": {
        const lines = wrapAt(fs);
        const max = Math.max(1, Math.floor(n.height / this._lineHeight + 1e-6));
        this.lines = lines.slice(0, max);
        break;
      }
      case "shrink": {
        let size = fs;
        for (; size > 1; size -= 1) {
          const lines = wrapAt(size);
          const h = lines.length * size * lhRatio;
          const w = Math.max(0, ...lines.map((l) => measure(l, size)));
          if (h <= n.height + 1e-6 && w <= n.width + 1e-6) break;
        }
        this.actualFontSize = size;
        this.lines = wrapAt(size);
        break;
      }
    }
    this.markChanged();
  }
}
