/** A 2D vector or point. Methods without `Self` return a new vector; `...Self` ones change this one. */
export class Vec2 {
  /**
   * These four constants are shared and frozen: assigning to their fields, as the `...Self`
   * methods and `set` do, throws in module code. Clone one before changing it.
   */
  static readonly ZERO: Readonly<Vec2> = Object.freeze(new Vec2(0, 0));
  static readonly ONE: Readonly<Vec2> = Object.freeze(new Vec2(1, 1));
  static readonly UP: Readonly<Vec2> = Object.freeze(new Vec2(0, 1));
  static readonly RIGHT: Readonly<Vec2> = Object.freeze(new Vec2(1, 0));

  x: number;
  y: number;

  /**
   * Given an object, it copies the object's x and y and ignores the second argument.
   */
  constructor(x: number | { x: number; y: number } = 0, y = 0) {
    if (typeof x === 'object') {
      this.x = x.x;
      this.y = x.y;
    } else {
      this.x = x;
      this.y = y;
    }
  }

  clone(): Vec2 {
    return new Vec2(this.x, this.y);
  }

  set(x: number | { x: number; y: number }, y?: number): this {
    if (typeof x === 'object') {
      this.x = x.x;
      this.y = x.y;
    } else {
      this.x = x;
      // An omitted y keeps the current one: `set(5)` on (1, 2) gives (5, 2), while `new Vec2(5)`
      // gives (5, 0).
      this.y = y ?? this.y;
    }
    return this;
  }

  equals(o: { x: number; y: number } | null | undefined): boolean {
    return !!o && this.x === o.x && this.y === o.y;
  }

  /**
   * Each axis is checked on its own and the limit is inclusive, so the accepted area is a square
   * around this point, not a circle.
   */
  fuzzyEquals(o: { x: number; y: number }, variance = 1e-6): boolean {
    return Math.abs(this.x - o.x) <= variance && Math.abs(this.y - o.y) <= variance;
  }

  add(o: { x: number; y: number }): Vec2 {
    return new Vec2(this.x + o.x, this.y + o.y);
  }

  addSelf(o: { x: number; y: number }): this {
    this.x += o.x;
    this.y += o.y;
    return this;
  }

  sub(o: { x: number; y: number }): Vec2 {
    return new Vec2(this.x - o.x, this.y - o.y);
  }

  subSelf(o: { x: number; y: number }): this {
    this.x -= o.x;
    this.y -= o.y;
    return this;
  }

  /** Multiplies by a number. */
  mul(n: number): Vec2 {
    return new Vec2(this.x * n, this.y * n);
  }

  mulSelf(n: number): this {
    this.x *= n;
    this.y *= n;
    return this;
  }

  div(n: number): Vec2 {
    return new Vec2(this.x / n, this.y / n);
  }

  /** Component-wise product. */
  scale(o: { x: number; y: number }): Vec2 {
    return new Vec2(this.x * o.x, this.y * o.y);
  }

  neg(): Vec2 {
    return new Vec2(-this.x, -this.y);
  }

  dot(o: { x: number; y: number }): number {
    return this.x * o.x + this.y * o.y;
  }

  /**
   * Positive when `o` lies counter-clockwise from this vector: (1, 0) with (0, 1) gives 1, swapped
   * gives -1. `signAngle` takes its sign from here.
   */
  cross(o: { x: number; y: number }): number {
    return this.x * o.y - this.y * o.x;
  }

  mag(): number {
    return Math.sqrt(this.x * this.x + this.y * this.y);
  }

  len(): number {
    return this.mag();
  }

  /**
   * Skips the square root, which is enough for comparing lengths as long as the other side is
   * squared too.
   */
  magSqr(): number {
    return this.x * this.x + this.y * this.y;
  }

  /** Unit vector in the same direction; the zero vector stays zero. */
  normalize(): Vec2 {
    return this.clone().normalizeSelf();
  }

  normalizeSelf(): this {
    const m = this.mag();
    // A zero length would divide 0 by 0 and leave NaN in both fields.
    if (m > 0) {
      this.x /= m;
      this.y /= m;
    }
    return this;
  }

  /** Rotated counter-clockwise by `radians`. */
  rotate(radians: number): Vec2 {
    return this.clone().rotateSelf(radians);
  }

  rotateSelf(radians: number): this {
    const s = Math.sin(radians);
    const c = Math.cos(radians);
    // The old x must be kept because the next line overwrites it and y still needs it. Turning (1,
    // 0) by a quarter gives (0, 1); with the new x, y would come out as 0.
    const x = this.x;
    this.x = c * x - s * this.y;
    this.y = s * x + c * this.y;
    return this;
  }

  /** Unsigned angle to `o` in radians (0 when either is zero). */
  angle(o: { x: number; y: number }): number {
    const m = this.mag() * Math.sqrt(o.x * o.x + o.y * o.y);
    if (m === 0) return 0;
    // Rounding can push the cosine of parallel vectors slightly past 1 or -1, where `acos` returns
    // NaN.
    const c = Math.min(1, Math.max(-1, this.dot(o) / m));
    return Math.acos(c);
  }

  /** Signed angle to `o` in radians, counter-clockwise positive. */
  signAngle(o: { x: number; y: number }): number {
    // `atan2` needs only the ratio and signs, so neither vector has to be normalized. From (1, 0)
    // to (0, -1) it takes (-1, 0) and gives -π/2.
    return Math.atan2(this.cross(o), this.dot(o));
  }

  /**
   * `t` isn't clamped: from 0 to 10, 0.5 gives 5 and 1.5 gives 15.
   */
  lerp(to: { x: number; y: number }, t: number): Vec2 {
    return new Vec2(this.x + (to.x - this.x) * t, this.y + (to.y - this.y) * t);
  }

  toString(): string {
    return `(${this.x.toFixed(2)}, ${this.y.toFixed(2)})`;
  }

  static distance(a: { x: number; y: number }, b: { x: number; y: number }): number {
    const dx = a.x - b.x;
    const dy = a.y - b.y;
    return Math.sqrt(dx * dx + dy * dy);
  }
}

export function v2(x: number | { x: number; y: number } = 0, y = 0): Vec2 {
  return new Vec2(x, y);
}
