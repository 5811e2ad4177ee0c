/*
 * Checks how a design size is fitted into a frame under four policies, and which settings survive
 * later calls. The cases share one `View`, reset after each so that no size or policy leaks into
 * the next.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ResolutionPolicy, View } from './View';

describe('view', () => {
  const v = new View();
  afterEach(() => v.reset());

  it.each([
    { frame: [1080, 2340], policy: ResolutionPolicy.FIXED_WIDTH, visible: [720, 1560], scale: 1.5 },
    { frame: [1536, 2048], policy: ResolutionPolicy.FIXED_HEIGHT, visible: [960, 1280], scale: 1.6 },
    { frame: [1080, 2340], policy: ResolutionPolicy.SHOW_ALL, visible: [720, 1280], scale: 1.5 },
    { frame: [1080, 2340], policy: ResolutionPolicy.NO_BORDER, visible: [1080 / 1.828125, 1280], scale: 1.828125 },
  ])('fits 720 × 1280 into $frame with policy $policy', ({ frame, policy, visible, scale }) => {
    // For a 1080 × 2340 frame the ratios are 1.5 across and 1.828125 down. Fixed width takes 1.5
    // and shows 2340 / 1.5 = 1560 units of height; no border takes the larger ratio and loses
    // width.
    v.setDesignResolutionSize(720, 1280, policy);
    v.setFrameSize(frame[0], frame[1]);
    const s = v.getVisibleSize();
    expect(s.width).toBeCloseTo(visible[0]);
    expect(s.height).toBeCloseTo(visible[1]);
    expect(v.getScaleX()).toBeCloseTo(scale);
  });

  it('keeps the current policy when a new design size is set, and ignores a bad one', () => {
    v.setDesignResolutionSize(720, 1280, ResolutionPolicy.FIXED_WIDTH);
    v.setDesignResolutionSize(720, 1560);
    expect(v.getResolutionPolicy()).toBe(ResolutionPolicy.FIXED_WIDTH);
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    // Both sides are bad here, and the size from the call before must remain.
    v.setDesignResolutionSize(0, NaN);
    expect(warn).toHaveBeenCalledOnce();
    warn.mockRestore();
    expect(v.getDesignResolutionSize()).toMatchObject({ width: 720, height: 1560 });
  });
});
