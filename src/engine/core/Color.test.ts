/*
 * Checks reading hex text, with its fallback to opaque black, and writing it back.
 */
import { describe, expect, it } from 'vitest';
import { Color } from './Color';

describe('Color', () => {
  it.each([
    ['#ff6100', [255, 97, 0, 255]],
    ['56b092', [86, 176, 146, 255]],
    ['#fff', [255, 255, 255, 255]],
    ['#00000080', [0, 0, 0, 128]],
    ['not a colour', [0, 0, 0, 255]],
  ])('reads %s', (hex, rgba) => {
    const c = Color.fromHEX(hex);
    expect([c.r, c.g, c.b, c.a]).toEqual(rgba);
  });

  it('writes hex and clamps channels', () => {
    expect(new Color(196, 196, 195).toHEX('#rrggbb')).toBe('#c4c4c3');
    // 300 becomes ff, -4 becomes 00 and 10.4 rounds to 10, written 0a.
    expect(new Color(300, -4, 10.4, 255).toHEX()).toBe('ff000a');
  });
});
