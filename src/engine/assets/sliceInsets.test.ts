/*
 * Covers slice insets at two levels: parsing the attribute from markup strings, and loading a real
 * panel picture through resources to see the same numbers arrive on its SpriteFrame.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { director } from '../core/Director';
import { resources, SpriteFrame } from './index';
import { svgSliceInsets } from './sliceInsets';

const tag = (attrs: string) => `<svg xmlns="http://www.w3.org/2000/svg" width="120" height="120" ${attrs}><rect/></svg>`;

describe('slice insets named by an SVG picture', () => {
  it.each([
    ['four numbers', 'data-slice="30 24 30 32"', { left: 30, top: 24, right: 30, bottom: 32 }],
    ['commas', "data-slice='12,0,12,0'", { left: 12, top: 0, right: 12, bottom: 0 }],
    ['none', 'viewBox="0 0 120 120"', null],
    ['three numbers', 'data-slice="1 2 3"', null],
    ['a negative', 'data-slice="1 -2 3 4"', null],
  ])('%s', (_case, attrs, insets) => {
    // The malformed rows make the parser warn, so the console is muted to keep the output quiet.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(svgSliceInsets(tag(attrs))).toEqual(insets);
  });

  it('reads only the root element', () => {
    // The nested g holds four valid numbers, so null shows that the search stops at the root tag.
    expect(svgSliceInsets('<svg width="8" height="8"><g data-slice="1 1 1 1"/></svg>')).toBeNull();
  });
});

describe('a panel picture loads as a nine-slice frame', () => {
  // Loads complete on a timer turn; fake timers let runAllTimers finish them within the test.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    vi.useRealTimers();
    director.reset();
  });

  it('with the border widths of its drawing, so its corners keep their size', () => {
    let frame: SpriteFrame | null = null;
    resources.load('Texture/ui/panel/panel', SpriteFrame, (_err: Error | null, f: SpriteFrame | null) => (frame = f));
    vi.runAllTimers();
    expect(frame).not.toBeNull();
    const f = frame! as SpriteFrame;
    expect([f.insetLeft, f.insetTop, f.insetRight, f.insetBottom]).toEqual([30, 30, 30, 30]);
  });
});
