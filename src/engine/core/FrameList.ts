import type { UpdateSlot } from './UpdateSlot';

/**
 * The components one pass of a frame runs, in order: runs of the subtrees' kept lists (read in
 * place, not copied: copying them twice a frame cost as much as keeping them) and of `loose`, where
 * the components of the nodes written straight through go.
 */
export class FrameList {
  lists: UpdateSlot[][] = [];
  starts: number[] = [];
  ends: number[] = [];
  count = 0;
  loose: UpdateSlot[] = [];
  looseLen = 0;

  clear(): void {
    this.count = 0;
    const loose = this.loose;
    for (let i = 0; i < this.looseLen; i++) loose[i] = undefined!;
    this.looseLen = 0;
  }

  addRun(list: UpdateSlot[], start: number, end: number): void {
    if (end <= start) return;
    const i = this.count;
    if (i > 0 && this.lists[i - 1] === list && this.ends[i - 1] === start) {
      this.ends[i - 1] = end;
      return;
    }
    this.lists[i] = list;
    this.starts[i] = start;
    this.ends[i] = end;
    this.count = i + 1;
  }

  addLoose(c: UpdateSlot): void {
    const at = this.looseLen++;
    this.loose[at] = c;
    this.addRun(this.loose, at, at + 1);
  }

  /** Forgets the lists it pointed at past its count. */
  trim(): void {
    for (let i = this.count; i < this.lists.length; i++) this.lists[i] = undefined!;
  }
}
