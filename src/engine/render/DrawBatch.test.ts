/*
 * Checks `DrawBatch` against a fake context that logs alpha changes and drawn images as strings,
 * so order and skipped work can be compared exactly. Each case queues copies with `add`, then
 * passes `drawAll` the context and the alpha it already holds. Bitmaps carry a closed flag, which
 * shows when `free` really takes effect.
 */
import { describe, expect, it, vi } from 'vitest';
import { free } from './bitmaps';
import { DrawBatch } from './DrawBatch';

/** A bitmap that, like the page's, cannot be drawn once closed. */
class Bitmap {
  closed = false;
  constructor(readonly id: string) {}
  close(): void {
    this.closed = true;
  }
}

function context() {
  const log: string[] = [];
  let alpha = 1;
  const ctx = {
    get globalAlpha() {
      return alpha;
    },
    // Logs even an unchanged value, so a needless set by the batch would show up.
    set globalAlpha(v: number) {
      alpha = v;
      log.push(`alpha=${v}`);
    },
    drawImage(img: Bitmap, x: number, y: number) {
      // Throws before logging, so a failed draw leaves no entry.
      if (img.closed) throw new DOMException('The image source is detached', 'InvalidStateError');
      log.push(`${img.id}@${x},${y}`);
    },
  };
  return { ctx: ctx as unknown as CanvasRenderingContext2D, log };
}

const bmp = (id: string) => new Bitmap(id) as unknown as ImageBitmap;

describe('held draws', () => {
  it('draws what it holds in order, setting the alpha only where it changes', () => {
    const { ctx, log } = context();
    const batch = new DrawBatch();
    batch.add(bmp('a'), 1, 2, 1);
    batch.add(bmp('b'), 3, 4, 0.5);
    batch.add(bmp('c'), 5, 6, 0.5);
    batch.add(bmp('d'), 7, 8, 1);
    expect(log).toEqual([]);
    // The context starts at alpha 1, so a sets nothing, b sets 0.5, c reuses it and d sets 1, the
    // value returned.
    expect(batch.drawAll(ctx, 1)).toBe(1);
    expect(log).toEqual(['a@1,2', 'alpha=0.5', 'b@3,4', 'c@5,6', 'alpha=1', 'd@7,8']);
    expect(batch.length).toBe(0);
  });

  it('closes a copy let go while it was held only after drawing it', () => {
    const { ctx, log } = context();
    const batch = new DrawBatch();
    const a = bmp('a');
    batch.add(a, 0, 0, 1);
    // The first `add` began holding frees, so this close waits for `drawAll`.
    free(a); // a cache trims mid-frame
    expect((a as unknown as Bitmap).closed).toBe(false);
    batch.drawAll(ctx, 1);
    expect(log).toEqual(['a@0,0']);
    expect((a as unknown as Bitmap).closed).toBe(true);
    // with nothing held, a copy goes at once
    const b = bmp('b');
    free(b);
    expect((b as unknown as Bitmap).closed).toBe(true);
  });

  it('keeps drawing the rest past a copy that cannot be drawn, and says so once', () => {
    const { ctx, log } = context();
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const batch = new DrawBatch();
    const broken = bmp('x');
    (broken as unknown as Bitmap).closed = true;
    // The second round shows that the batch works again after a failure and that its `failed` flag
    // outlasts `drawAll`: two failed draws, one logged error.
    for (let i = 0; i < 2; i++) {
      batch.add(bmp('a'), 0, 0, 1);
      batch.add(broken, 0, 0, 1);
      batch.add(bmp('b'), 1, 1, 1);
      batch.drawAll(ctx, 1);
    }
    expect(log).toEqual(['a@0,0', 'b@1,1', 'a@0,0', 'b@1,1']);
    expect(error).toHaveBeenCalledTimes(1);
    expect(String(error.mock.calls[0][0])).toContain('[render] a copy could not be drawn');
    error.mockRestore();
  });
});
