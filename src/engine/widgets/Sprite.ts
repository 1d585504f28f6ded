// Sprite: draws a frame of the art catalogue by name. The renderer reads the fields;
// headless, the size modes use the catalogue's size hook when one is installed.

import { Component } from "../core";
import { resources } from "../resources";

export type SpriteType = "simple" | "sliced" | "tiled" | "filled";
export type FillType = "horizontal" | "vertical" | "radial";
export type SizeMode = "custom" | "trimmed" | "raw";

export class Sprite extends Component {
  private _frame: string | null = null;
  private _type: SpriteType = "simple";
  private _fillType: FillType = "horizontal";
  private _fillStart = 0;
  private _fillRange = 1;
  private _fillCenterX = 0.5;
  private _fillCenterY = 0.5;
  private _grayscale = false;
  private _sizeMode: SizeMode = "custom";

  /** Frame name in the art catalogue, or null for nothing. */
  get spriteFrame(): string | null {
    return this._frame;
  }
  set spriteFrame(v: string | null) {
    const f = typeof v === "string" && v.length > 0 ? v : null;
    if (f === this._frame) return;
    this._frame = f;
    this.applySize();
    this.markChanged();
  }
  get type(): SpriteType {
    return this._type;
  }
  set type(v: SpriteType) {
    this._type = v;
    this.markChanged();
  }
  get fillType(): FillType {
    return this._fillType;
  }
  set fillType(v: FillType) {
    this._fillType = v;
    this.markChanged();
  }
  /** 0..1 */
  get fillStart(): number {
    return this._fillStart;
  }
  set fillStart(v: number) {
    if (!Number.isFinite(v)) return;
    this._fillStart = Math.max(0, Math.min(1, v));
    this.markChanged();
  }
  /** -1..1 (negative fills the other way). */
  get fillRange(): number {
    return this._fillRange;
  }
  set fillRange(v: number) {
    if (!Number.isFinite(v)) return;
    this._fillRange = Math.max(-1, Math.min(1, v));
    this.markChanged();
  }
  get fillCenterX(): number {
    return this._fillCenterX;
  }
  set fillCenterX(v: number) {
    this._fillCenterX = v;
    this.markChanged();
  }
  get fillCenterY(): number {
    return this._fillCenterY;
  }
  set fillCenterY(v: number) {
    this._fillCenterY = v;
    this.markChanged();
  }
  get grayscale(): boolean {
    return this._grayscale;
  }
  set grayscale(v: boolean) {
    if (!!v === this._grayscale) return;
    this._grayscale = !!v;
    this.markChanged();
  }
  get sizeMode(): SizeMode {
    return this._sizeMode;
  }
  set sizeMode(v: SizeMode) {
    this._sizeMode = v;
    this.applySize();
    this.markChanged();
  }
  /** Sets the node to the frame's own size (when the catalogue knows it). */
  applySize(): void {
    if (this._sizeMode === "custom" || !this._frame || !this.node) return;
    const s = resources.getFrameSize(this._frame);
    if (s) this.node.setContentSize(s.width, s.height);
  }
  onLoad(): void {
    this.applySize();
  }
}
