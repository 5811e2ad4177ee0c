/**
 * A collider's shape in world space for one frame: a convex-or-not polygon or a circle, with its
 * bounding box. Kept as flat numbers so a frame reuses the same objects.
 */
export class WorldShape {
  isCircle = false;
  /** Polygon corners x0, y0, x1, y1, … (world space); unused for circles. */
  points: number[] = [];
  count = 0;
  cx = 0;
  cy = 0;
  radius = 0;
  minX = 0;
  minY = 0;
  maxX = 0;
  maxY = 0;
  /** @internal Broadphase bookkeeping: index in this frame's list, and the frame it was seen. */
  _index = 0;
  /** @internal */ _seen = 0;
  /**
   * @internal Broadphase filter: a pair is a candidate only when `a._meets & b._mask` is not 0.
   * The manager sets both from the collision groups; the defaults let every shape meet every other.
   */
  _mask = 1;
  /** @internal */ _meets = -1;
  /** @internal The group name and group-table stamp `_mask`/`_meets` were worked out for. */
  _group: string | null = null;
  /** @internal */ _groupStamp = -1;
  /** @internal The broadphase's class of this frame (shapes of one `_mask`). */
  _class = 0;

  setCircle(cx: number, cy: number, radius: number): void {
    this.isCircle = true;
    this.cx = cx;
    this.cy = cy;
    this.radius = Math.abs(radius);
    this.minX = cx - this.radius;
    this.maxX = cx + this.radius;
    this.minY = cy - this.radius;
    this.maxY = cy + this.radius;
    this.count = 0;
  }

  /** Starts a polygon; add corners with `addPoint`, then `finish`. */
  beginPolygon(): void {
    this.isCircle = false;
    this.count = 0;
    this.minX = this.minY = Infinity;
    this.maxX = this.maxY = -Infinity;
  }

  addPoint(x: number, y: number): void {
    const i = this.count * 2;
    this.points[i] = x;
    this.points[i + 1] = y;
    this.count++;
    if (x < this.minX) this.minX = x;
    if (x > this.maxX) this.maxX = x;
    if (y < this.minY) this.minY = y;
    if (y > this.maxY) this.maxY = y;
  }

  finish(): void {
    if (this.count === 0) this.minX = this.minY = this.maxX = this.maxY = 0;
  }

  boundsOverlap(o: WorldShape): boolean {
    return this.minX <= o.maxX && o.minX <= this.maxX && this.minY <= o.maxY && o.minY <= this.maxY;
  }
}
