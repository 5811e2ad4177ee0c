/*
 * Stores a rectangle as one corner plus a size and works out the far edges and centre from them at
 * each read. The tests and combinations compare those edges, so they hold for a width and height
 * of zero or more; fromMinMax ensures that, while the constructor and set store what they are
 * given. Only set changes a rectangle in place; the combinations return new ones.
 */
import { Vec2 } from './Vec2';

type Point = { x: number; y: number };

/** Axis-aligned rectangle: (x, y) is the lower-left corner (y up). */
export class Rect {
  x: number;
  y: number;
  width: number;
  height: number;

  constructor(x = 0, y = 0, width = 0, height = 0) {
    this.x = x;
    this.y = y;
    this.width = width;
    this.height = height;
  }

  /**
   * The corners may come in any order: (5, 1) and (2, 4) give x 2, y 1, width 3, height 3.
   */
  static fromMinMax(a: Point, b: Point): Rect {
    const x = Math.min(a.x, b.x);
    const y = Math.min(a.y, b.y);
    return new Rect(x, y, Math.max(a.x, b.x) - x, Math.max(a.y, b.y) - y);
  }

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
  get origin(): Vec2 {
    return new Vec2(this.x, this.y);
  }

  clone(): Rect {
    return new Rect(this.x, this.y, this.width, this.height);
  }

  set(x: number, y: number, width: number, height: number): this {
    this.x = x;
    this.y = y;
    this.width = width;
    this.height = height;
    return this;
  }

  equals(o: Rect | null | undefined): boolean {
    return !!o && this.x === o.x && this.y === o.y && this.width === o.width && this.height === o.height;
  }

  /** Edges count as inside. */
  contains(p: Point): boolean {
    return p.x >= this.x && p.x <= this.x + this.width && p.y >= this.y && p.y <= this.y + this.height;
  }

  containsRect(o: Rect): boolean {
    return o.x >= this.x && o.y >= this.y && o.xMax <= this.xMax && o.yMax <= this.yMax;
  }

  /**
   * Strict comparisons let rectangles that share just an edge or a corner count as meeting, in
   * line with contains.
   */
  intersects(o: Rect): boolean {
    return !(this.xMax < o.x || o.xMax < this.x || this.yMax < o.y || o.yMax < this.y);
  }

  /** Overlap of the two, or an empty rectangle at the origin when they do not meet. */
  intersection(o: Rect): Rect {
    const x = Math.max(this.x, o.x);
    const y = Math.max(this.y, o.y);
    // A size of zero is kept with its position: (0, 0, 2, 2) and (2, 0, 2, 2) give (2, 0, 0, 2).
    const w = Math.min(this.xMax, o.xMax) - x;
    const h = Math.min(this.yMax, o.yMax) - y;
    return w < 0 || h < 0 ? new Rect() : new Rect(x, y, w, h);
  }

  /** Smallest rectangle holding both. */
  union(o: Rect): Rect {
    const x = Math.min(this.x, o.x);
    const y = Math.min(this.y, o.y);
    // An empty rectangle still counts as a point: (0, 0, 0, 0) with (5, 5, 1, 1) gives (0, 0, 6,
    // 6).
    return new Rect(x, y, Math.max(this.xMax, o.xMax) - x, Math.max(this.yMax, o.yMax) - y);
  }

  toString(): string {
    return `(${this.x.toFixed(2)}, ${this.y.toFixed(2)}, ${this.width.toFixed(2)}, ${this.height.toFixed(2)})`;
  }
}

export function rect(x = 0, y = 0, width = 0, height = 0): Rect {
  return new Rect(x, y, width, height);
}
