/*
 * Decides whether two world shapes really overlap. `shapesIntersect` rejects by bounding box
 * first, then picks the test for the two kinds of shape. Polygon tests look for meeting edges or a
 * near enough edge, and use `pointInPolygon` for the case where one shape holds the other.
 */
import { WorldShape } from './WorldShape';

/** Exact overlap test of two world shapes (touching edges count as overlap). */
export function shapesIntersect(a: WorldShape, b: WorldShape): boolean {
  if (!a.boundsOverlap(b)) return false;
  if (a.isCircle && b.isCircle) {
    const dx = a.cx - b.cx;
    const dy = a.cy - b.cy;
    // Compares squares to avoid a root: radii 3 and 2 touch at a distance of 5, as 25 <= 25.
    const r = a.radius + b.radius;
    return dx * dx + dy * dy <= r * r;
  }
  if (a.isCircle) return polygonCircle(b, a);
  if (b.isCircle) return polygonCircle(a, b);
  return polygonPolygon(a, b);
}

/** Even-odd point in polygon. */
export function pointInPolygon(px: number, py: number, pts: ArrayLike<number>, count: number): boolean {
  let inside = false;
  for (let i = 0, j = count - 1; i < count; j = i++) {
    const xi = pts[i * 2],
      yi = pts[i * 2 + 1];
    const xj = pts[j * 2],
      yj = pts[j * 2 + 1];
    // Counts the edges to the right of the point. The strict `>` on both ends gives a corner at
    // the point's height to just one side, and skips level edges, which would divide by zero. For
    // an edge from (10, 0) to (10, 10), the point (4, 5) flips `inside`.
    if (yi > py !== yj > py && px < ((xj - xi) * (py - yi)) / (yj - yi) + xi) inside = !inside;
  }
  return inside;
}

/** A point for the segment test: anything with x and y. */
export interface SegmentPoint {
  readonly x: number;
  readonly y: number;
}

/** Whether segment a1–a2 meets segment b1–b2 (a touching end or a collinear overlap counts). */
export function segmentsIntersect(a1: SegmentPoint, a2: SegmentPoint, b1: SegmentPoint, b2: SegmentPoint): boolean {
  return segmentsMeet(a1.x, a1.y, a2.x, a2.y, b1.x, b1.y, b2.x, b2.y);
}

function segmentsMeet(
  ax: number,
  ay: number,
  bx: number,
  by: number,
  cx: number,
  cy: number,
  dx: number,
  dy: number,
): boolean {
  // Each sign tells on which side of one segment an end of the other lies. For (0, 0)–(10, 10) and
  // (0, 10)–(10, 0) they are -100, 100, 100 and -100: opposite both times, so the segments cross.
  const d1 = cross(cx, cy, dx, dy, ax, ay);
  const d2 = cross(cx, cy, dx, dy, bx, by);
  const d3 = cross(ax, ay, bx, by, cx, cy);
  const d4 = cross(ax, ay, bx, by, dx, dy);
  if (((d1 > 0 && d2 < 0) || (d1 < 0 && d2 > 0)) && ((d3 > 0 && d4 < 0) || (d3 < 0 && d4 > 0))) return true;
  return (
    (d1 === 0 && onSegment(cx, cy, dx, dy, ax, ay)) ||
    (d2 === 0 && onSegment(cx, cy, dx, dy, bx, by)) ||
    (d3 === 0 && onSegment(ax, ay, bx, by, cx, cy)) ||
    (d4 === 0 && onSegment(ax, ay, bx, by, dx, dy))
  );
}

function cross(ax: number, ay: number, bx: number, by: number, px: number, py: number): number {
  return (bx - ax) * (py - ay) - (by - ay) * (px - ax);
}

/**
 * A box check only, which is enough because callers first make sure the point is on the line
 * (cross product 0).
 */
function onSegment(ax: number, ay: number, bx: number, by: number, px: number, py: number): boolean {
  return Math.min(ax, bx) <= px && px <= Math.max(ax, bx) && Math.min(ay, by) <= py && py <= Math.max(ay, by);
}

// Works for concave polygons too: edges cross, or one lies wholly inside the other.
function polygonPolygon(a: WorldShape, b: WorldShape): boolean {
  const pa = a.points,
    pb = b.points;
  const na = a.count,
    nb = b.count;
  if (na === 0 || nb === 0) return false;
  for (let i = 0; i < na; i++) {
    const i2 = (i + 1) % na;
    for (let j = 0; j < nb; j++) {
      const j2 = (j + 1) % nb;
      if (
        segmentsMeet(
          pa[i * 2],
          pa[i * 2 + 1],
          pa[i2 * 2],
          pa[i2 * 2 + 1],
          pb[j * 2],
          pb[j * 2 + 1],
          pb[j2 * 2],
          pb[j2 * 2 + 1],
        )
      ) {
        return true;
      }
    }
  }
  // With no edges meeting, the polygons are either apart or one holds the other whole, so one
  // corner of each settles it.
  return pointInPolygon(pa[0], pa[1], pb, nb) || pointInPolygon(pb[0], pb[1], pa, na);
}

function polygonCircle(p: WorldShape, c: WorldShape): boolean {
  const pts = p.points;
  const n = p.count;
  if (n === 0) return false;
  if (pointInPolygon(c.cx, c.cy, pts, n)) return true;
  const r2 = c.radius * c.radius;
  for (let i = 0; i < n; i++) {
    const i2 = (i + 1) % n;
    // The modulo closes the outline from the last corner to the first.
    if (distanceToSegmentSq(c.cx, c.cy, pts[i * 2], pts[i * 2 + 1], pts[i2 * 2], pts[i2 * 2 + 1]) <= r2) return true;
  }
  return false;
}

function distanceToSegmentSq(px: number, py: number, ax: number, ay: number, bx: number, by: number): number {
  const vx = bx - ax,
    vy = by - ay;
  const len2 = vx * vx + vy * vy;
  // `t` is the nearest place along the segment, from 0 at a to 1 at b, clamped below. A segment of
  // no length uses 0, so its single point is measured.
  let t = len2 > 0 ? ((px - ax) * vx + (py - ay) * vy) / len2 : 0;
  t = t < 0 ? 0 : t > 1 ? 1 : t;
  const dx = ax + vx * t - px,
    dy = ay + vy * t - py;
  return dx * dx + dy * dy;
}
