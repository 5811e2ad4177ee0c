import { WorldShape } from './WorldShape';

/**
 * Sort-and-sweep broadphase on the x axis. The order survives between frames, so the insertion
 * sort is close to linear while things move a little each frame.
 */
export class SweepAndPrune {
  private order: number[] = [];
  /** Candidate pairs of the last `findPairs`, as indices into the shapes list. */
  readonly pairA: number[] = [];
  readonly pairB: number[] = [];
  pairCount = 0;

  findPairs(shapes: readonly WorldShape[], count: number): number {
    const order = this.order;
    if (order.length !== count) {
      order.length = count;
      for (let i = 0; i < count; i++) order[i] = i;
    }
    for (let i = 1; i < count; i++) {
      const v = order[i];
      const key = shapes[v].minX;
      let j = i - 1;
      while (j >= 0 && shapes[order[j]].minX > key) {
        order[j + 1] = order[j];
        j--;
      }
      order[j + 1] = v;
    }
    let n = 0;
    for (let i = 0; i < count; i++) {
      const a = shapes[order[i]];
      const maxX = a.maxX;
      for (let j = i + 1; j < count; j++) {
        const b = shapes[order[j]];
        if (b.minX > maxX) break;
        if (a.minY <= b.maxY && b.minY <= a.maxY) {
          this.pairA[n] = order[i];
          this.pairB[n] = order[j];
          n++;
        }
      }
    }
    this.pairCount = n;
    return n;
  }
}
