import { WorldShape } from './WorldShape';

/**
 * Sort-and-sweep broadphase on the x axis. The order of the shapes survives between frames, also
 * while colliders come and go (pooled bullets every frame), so the insertion sort stays close to
 * linear while things move a little each frame. Shapes whose groups never meet (`_mask`,
 * `_meets`) make no candidate pair.
 */
export class SweepAndPrune {
  private order: WorldShape[] = [];
  private stamp = 0;
  /** Candidate pairs of the last `findPairs`, as indices into the shapes list. */
  readonly pairA: number[] = [];
  readonly pairB: number[] = [];
  pairCount = 0;

  findPairs(shapes: readonly WorldShape[], count: number): number {
    const order = this.keepOrder(shapes, count);
    for (let i = 1; i < count; i++) {
      const v = order[i];
      const key = v.minX;
      let j = i - 1;
      while (j >= 0 && order[j].minX > key) {
        order[j + 1] = order[j];
        j--;
      }
      order[j + 1] = v;
    }
    let n = 0;
    for (let i = 0; i < count; i++) {
      const a = order[i];
      const maxX = a.maxX;
      const meets = a._meets;
      for (let j = i + 1; j < count; j++) {
        const b = order[j];
        if (b.minX > maxX) break;
        if ((meets & b._mask) !== 0 && a.minY <= b.maxY && b.minY <= a.maxY) {
          this.pairA[n] = a._index;
          this.pairB[n] = b._index;
          n++;
        }
      }
    }
    this.pairCount = n;
    return n;
  }

  /** Last frame's order without the shapes that left, then the new ones, indexed for this frame. */
  private keepOrder(shapes: readonly WorldShape[], count: number): WorldShape[] {
    // Two stamps a frame: "listed this frame", then "already placed in the order".
    const listed = (this.stamp += 2);
    const placed = listed + 1;
    for (let i = 0; i < count; i++) {
      shapes[i]._index = i;
      shapes[i]._seen = listed;
    }
    const order = this.order;
    let k = 0;
    for (let i = 0; i < order.length; i++) {
      const s = order[i];
      if (s._seen === listed) {
        order[k++] = s;
        s._seen = placed;
      }
    }
    order.length = k;
    for (let i = 0; i < count; i++) {
      const s = shapes[i];
      if (s._seen === listed) {
        s._seen = placed;
        order.push(s);
      }
    }
    return order;
  }
}
