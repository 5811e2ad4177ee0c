type Point = { x: number; y: number };

/**
 * 2D affine transform [a c tx; b d ty; 0 0 1]: x' = a·x + c·y + tx, y' = b·x + d·y + ty
 * (canvas `transform(a, b, c, d, e, f)` order).
 */
export class Mat3 {
  a = 1;
  b = 0;
  c = 0;
  d = 1;
  tx = 0;
  ty = 0;

  constructor(a = 1, b = 0, c = 0, d = 1, tx = 0, ty = 0) {
    this.set(a, b, c, d, tx, ty);
  }

  identity(): this {
    return this.set(1, 0, 0, 1, 0, 0);
  }

  set(a: number, b: number, c: number, d: number, tx: number, ty: number): this {
    this.a = a;
    this.b = b;
    this.c = c;
    this.d = d;
    this.tx = tx;
    this.ty = ty;
    return this;
  }

  copy(m: Mat3): this {
    return this.set(m.a, m.b, m.c, m.d, m.tx, m.ty);
  }

  clone(): Mat3 {
    return new Mat3(this.a, this.b, this.c, this.d, this.tx, this.ty);
  }

  /** Translate, then rotate counter-clockwise by `degrees`, then scale. */
  setTRS(x: number, y: number, degrees: number, sx: number, sy: number): this {
    if (degrees === 0) return this.set(sx, 0, 0, sy, x, y);
    const r = (degrees * Math.PI) / 180;
    const cos = Math.cos(r);
    const sin = Math.sin(r);
    return this.set(cos * sx, sin * sx, -sin * sy, cos * sy, x, y);
  }

  /** Inverse of `m` into this; a singular matrix gives the identity. */
  invert(m: Mat3 = this): this {
    const det = m.a * m.d - m.b * m.c;
    if (det === 0) return this.identity();
    const inv = 1 / det;
    const { a, b, c, d, tx, ty } = m;
    return this.set(d * inv, -b * inv, -c * inv, a * inv, (c * ty - d * tx) * inv, (b * tx - a * ty) * inv);
  }

  transformPoint<T extends Point>(p: Point, out: T): T {
    const x = p.x;
    const y = p.y;
    out.x = this.a * x + this.c * y + this.tx;
    out.y = this.b * x + this.d * y + this.ty;
    return out;
  }
}
