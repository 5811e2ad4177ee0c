/*
 * Checks that a following viewport remaps page points by itself when the design size changes, and
 * no longer does once stopped.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { view } from '../core/View';
import { startHeadless, type Harness } from '../testing';
import { Viewport } from './Viewport';

let h: Harness;
beforeEach(() => {
  h = startHeadless();
});
afterEach(() => h.dispose());

describe('viewport', () => {
  it('refits the page mapping when the game sets a new design resolution', () => {
    const vp = new Viewport();
    const stop = vp.followDesignChanges();
    vp.update(360, 780, 2);
    // 720 × 1280 shown whole in 360 × 780: half scale, letterboxed 70 px top and bottom.
    expect(vp.toWorld(0, 780 - 70)).toEqual({ x: 0, y: 0 });
    view.setDesignResolutionSize(720, 1560);
    expect(vp.toWorld(0, 780)).toEqual({ x: 0, y: 0 });
    expect(vp.toWorld(360, 0)).toEqual({ x: 720, y: 1560 });
    // Pixel ratio 2 × scale 0.5 gives 1; world y 0 lands at 2 × 780 = 1560.
    expect(vp.rootTransform()).toEqual([1, 0, 0, -1, 0, 1560]);
    stop();
    view.setDesignResolutionSize(720, 1280);
    // Still the tall mapping: a refit would restore the 70 px bars and give y = -140.
    expect(vp.toWorld(0, 780)).toEqual({ x: 0, y: 0 });
  });
});
