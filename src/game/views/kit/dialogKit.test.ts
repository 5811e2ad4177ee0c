/*
 * Checks that a label built by `text` keeps its box when its string changes later, and that its
 * font shrinks only when the string does not fit. Each test runs in its own headless engine,
 * disposed afterwards.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Node } from '../../../engine';
import { startHeadless, type Harness } from '../../../engine/testing';
import { BROWN, text } from './dialogKit';

let h: Harness;
beforeEach(() => {
  h = startHeadless();
});
afterEach(() => h.dispose());

describe('dialog texts', () => {
  it.each([
    ['Away for 1 h', 540, 30, 1],
    ['Otaku Zombie', 168, 24, 1],
  ])('"%s" keeps its %i-wide box and its font size once the text changes', (value, width, size, lines) => {
    const parent = new Node('p');
    h.canvas!.addChild(parent);
    const label = text(parent, 'label', 'Label', size, BROWN, 0, 0, width, 50);
    // Set after the build on purpose: the box must survive a new layout, not just the first one.
    label.string = value;
    expect(label.node.width).toBe(width);
    expect(label.actualFontSize).toBe(size);
    expect(label.getLines()).toHaveLength(lines);
  });

  it('shrinks a text too long for its box instead of spilling', () => {
    const parent = new Node('p');
    h.canvas!.addChild(parent);
    const label = text(parent, 'label', '', 30, BROWN, 0, 0, 200, 40);
    label.string = 'Offline income can accumulate up to a maximum of 4 hours';
    expect(label.node.width).toBe(200);
    // Only the direction is checked, so the exact fitted size may change.
    expect(label.actualFontSize).toBeLessThan(30);
  });
});
