// Small value types of the engine: points, sizes, rectangles, colours and the 2D
// affine matrix used for node transforms.

export class Vec2 {
  constructor(
    public x = 0,
    public y = 0,
  ) {}
  clone(): Vec2 {
    return new Vec2(this.x, this.y);
  }
  /**
   * Changes this vector in place and returns it for chaining, while add, sub, mul and normalize
   * leave it alone and return a new one.
   */
  set(x: number, y: number): this {
    this.x = x;
    this.y = y;
    return this;
  }
  add(o: { x: number; y: number }): Vec2 {
    return new Vec2(this.x + o.x, this.y + o.y);
  }
  sub(o: { x: number; y: number }): Vec2 {
    return new Vec2(this.x - o.x, this.y - o.y);
  }
  mul(k: number): Vec2 {
    return new Vec2(this.x * k, this.y * k);
  }
  mag(): number {
    return Math.hypot(this.x, this.y);
  }
  len(): number {
    return Math.hypot(this.x, this.y);
  }
  normalize(): Vec2 {
    const m = this.mag();
    // A zero vector has no direction, so it gives (0, 0); dividing by its length would give NaN.
    return m === 0 ? new Vec2() : new Vec2(this.x / m, this.y / m);
  }
  equals(o: { x: number; y: number }): boolean {
    // Exact comparison with no tolerance: 0.1 + 0.2 does not equal 0.3 here, and a NaN coordinate
    // equals nothing.
    return this.x === o.x && this.y === o.y;
  }
}

export function v2(x = 0, y = 0): Vec2 {
  return new Vec2(x, y);
}

export interface PointLike {
  x: number;
  y: number;
}

export class Size {
  constructor(
    public width = 0,
    public height = 0,
  ) {}
}

export class Rect {
  constructor(
    public x = 0,
    public y = 0,
    public width = 0,
    public height = 0,
  ) {}
  get xMin(): number {
    return this.x;
  }
  get yMin(): number {
    return this.y;
  }
  get xMax(): number {
    return this.x + this.width;
  }
  get yMax(): number {
    return this.y + this.height;
  }
  get center(): Vec2 {
    return new Vec2(this.x + this.width / 2, this.y + this.height / 2);
  }
  contains(p: PointLike): boolean {
    // All four edges are inside: with x 0 and width 10, both 0 and 10 match, so a point on the
    // border of two adjacent rectangles is in both. A negative width or height contains nothing.
    return p.x >= this.x && p.x <= this.x + this.width && p.y >= this.y && p.y <= this.y + this.height;
  }
  intersects(o: Rect): boolean {
    // True unless one lies wholly beyond a side of the other; rectangles that merely touch count
    // as intersecting.
    return !(o.x > this.xMax || o.xMax < this.x || o.y > this.yMax || o.yMax < this.y);
  }
}

export class Color {
  constructor(
    public r = 255,
    public g = 255,
    public b = 255,
    public a = 255,
  ) {}
  clone(): Color {
    return new Color(this.r, this.g, this.b, this.a);
  }
  equals(o: Color): boolean {
    return this.r === o.r && this.g === o.g && this.b === o.b && this.a === o.a;
  }
  /** "#rrggbb" or "#rrggbbaa". */
  toHEX(): string {
    // Expects channels from 0 to 255: 7.6 rounds to 8 and is padded to "08", but 256 would give
    // three digits.
    const h = (n: number) => Math.round(n).toString(16).padStart(2, "0");
    return `#${h(this.r)}${h(this.g)}${h(this.b)}${this.a === 255 ? "" : h(this.a)}`;
  }
  /** Parses "#rgb", "#rrggbb" or "#rrggbbaa"; returns null for anything else. */
  static fromHEX(hex: string): Color | null {
    let s = hex.trim().replace(/^#/, "");
    // Doubles each digit of the short form, so "f80" becomes "ff8800" and the check below sees
    // full-length strings only.
    if (/^[0-9a-f]{3}$/i.test(s)) s = [...s].map((c) => c + c).join("");
    if (!/^([0-9a-f]{6}|[0-9a-f]{8})$/i.test(s)) return null;
    const n = (i: number) => Number.parseInt(s.slice(i, i + 2), 16);
    return new Color(n(0), n(2), n(4), s.length === 8 ? n(6) : 255);
  }
  /**
   * Each read builds a new Color, so changing the result cannot alter the constant for other
   * callers.
   */
  static get WHITE(): Color {
    return new Color(255, 255, 255, 255);
  }
  static get BLACK(): Color {
    return new Color(0, 0, 0, 255);
  }
  static get RED(): Color {
    return new Color(255, 0, 0, 255);
  }
  static get GREEN(): Color {
    return new Color(0, 255, 0, 255);
  }
  static get GRAY(): Color {
    return new Color(127, 127, 127, 255);
  }
}

export function color(r = 255, g = 255, b = 255, a = 255): Color {
  return new Color(r, g, b, a);
}

/** Affine 2D matrix [a c tx; b d ty]: x' = a*x + c*y + tx, y' = b*x + d*y + ty. */
export class Mat2D {
  a = 1;
  b = 0;
  c = 0;
  d = 1;
  tx = 0;
  ty = 0;
  copy(m: Mat2D): this {
    this.a = m.a;
    this.b = m.b;
    this.c = m.c;
    this.d = m.d;
    this.tx = m.tx;
    this.ty = m.ty;
    return this;
  }
  /** this = p * l (apply l first, then p). */
  multiply(p: Mat2D, l: Mat2D): this {
    // All six results are computed before any field is written, so this may be the same object as
    // p or l.
    const a = p.a * l.a + p.c * l.b;
    const b = p.b * l.a + p.d * l.b;
    const c = p.a * l.c + p.c * l.d;
    const d = p.b * l.c + p.d * l.d;
    // The offset of l goes through p's linear part before p's own is added: scale 2 with tx 10 and
    // l.tx 3 gives 2 * 3 + 10 = 16.
    const tx = p.a * l.tx + p.c * l.ty + p.tx;
    const ty = p.b * l.tx + p.d * l.ty + p.ty;
    this.a = a;
    this.b = b;
    this.c = c;
    this.d = d;
    this.tx = tx;
    this.ty = ty;
    return this;
  }
  apply(x: number, y: number, out: PointLike): PointLike {
    out.x = this.a * x + this.c * y + this.tx;
    out.y = this.b * x + this.d * y + this.ty;
    return out;
  }
  /** Applies the inverse; returns false (out untouched) for a singular matrix. */
  applyInverse(x: number, y: number, out: PointLike): boolean {
    const det = this.a * this.d - this.b * this.c;
    if (det === 0 || !Number.isFinite(det)) return false;
    const dx = x - this.tx;
    const dy = y - this.ty;
    // Undoes the translation first, then the linear part: with a = d = 2, b = c = 0 and tx 10, x
    // 14 gives dx 4 and 2 * 4 / 4 = 2.
    out.x = (this.d * dx - this.c * dy) / det;
    out.y = (-this.b * dx + this.a * dy) / det;
    return true;
  }
}
