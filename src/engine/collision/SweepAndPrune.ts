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
    const classes = this.groupClasses(order, count);
    const { classMask, classAt, next } = this;
    let n = 0;
    for (let i = 0; i < count; i++) {
      const a = order[i];
      const maxX = a.maxX;
      const meets = a._meets;
      // Shapes of one class only can pair with `a`: walk that class alone (same pairs, same order).
      let only = -1;
      let many = false;
      for (let c = 0; c < classes; c++) {
        if ((meets & classMask[c]) === 0) continue;
        if (only < 0) only = c;
        else many = true;
      }
      if (only < 0) continue;
      if (!many) {
        const list = classAt[only];
        for (let t = next[only]; t < list.length; t++) {
          const b = order[list[t]];
          if (b.minX > maxX) break;
          if (b !== a && a.minY <= b.maxY && b.minY <= a.maxY) {
            this.pairA[n] = a._index;
            this.pairB[n] = b._index;
            n++;
          }
        }
      } else {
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
      // `a` is behind every later shape now: its class's walks start after it.
      next[a._class]++;
    }
    this.pairCount = n;
    return n;
  }

  /** The distinct `_mask` values of this frame. */
  private classMask: number[] = [];
  /** Per class, the places in the sorted order of its shapes (ascending). */
  private classAt: number[][] = [];
  /** Per class, the first entry of `classAt` not behind the shape being swept. */
  private next: number[] = [];

  /** Sorts the shapes into classes by `_mask`; gives the number of classes. */
  private groupClasses(order: WorldShape[], count: number): number {
    const { classMask, classAt, next } = this;
    let classes = 0;
    for (let c = 0; c < classAt.length; c++) classAt[c].length = 0;
    for (let i = 0; i < count; i++) {
      const s = order[i];
      let c = 0;
      while (c < classes && classMask[c] !== s._mask) c++;
      if (c === classes) {
        classMask[c] = s._mask;
        if (!classAt[c]) classAt[c] = [];
        next[c] = 0;
        classes++;
      }
      s._class = c;
      classAt[c].push(i);
    }
    classMask.length = classes;
    return classes;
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
