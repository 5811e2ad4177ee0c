/*
 * Checks where a label reports its drawn text and how shrinking treats long words, using labels on
 * a headless canvas. Expected widths come from `measureText` with the same size and font, so the
 * numbers follow the measuring code instead of being fixed here.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import '../index';
import { Node } from '../core/Node';
import { measureText } from '../render/TextMeasure';
import { startHeadless, type Harness } from '../testing';
import { Label } from './Label';
import { LabelOutline } from './LabelOutline';

let h: Harness;
beforeEach(() => {
  h = startHeadless();
});
afterEach(() => h.dispose());

/**
 * Applies the settings before the text, and sets the size a second time so the box is `w` by `ht`
 * even if adding the label or a setting resized the node.
 */
function label(text: string, w: number, ht: number, set: (l: Label) => void = () => undefined): Label {
  const n = new Node('l');
  n.setContentSize(w, ht);
  h.canvas!.addChild(n);
  const l = n.addComponent(Label);
  l.fontSize = 20;
  l.lineHeight = 20;
  set(l);
  n.setContentSize(w, ht);
  l.string = text;
  return l;
}

describe("a label's drawn text box", () => {
  const wide = measureText('Hello', 20, 'Arial');

  // The 200 by 80 box is centred on the node's origin, so its edges lie at ±100 and ±40. `y` is
  // the lower edge of the 20-high line: 40 - 20 at the top, -10 in the middle, -40 at the bottom.
  it.each([
    ['left, top', Label.HorizontalAlign.Left, Label.VerticalAlign.Top, -100, 40 - 20],
    ['centre', Label.HorizontalAlign.Center, Label.VerticalAlign.Center, -wide / 2, -10],
    ['right, bottom', Label.HorizontalAlign.Right, Label.VerticalAlign.Bottom, 100 - wide, -40],
  ])('sits where the line is drawn: %s', (_case, hAlign, vAlign, x, y) => {
    const l = label('Hello', 200, 80, (l) => {
      l.overflow = Label.Overflow.Clamp;
      l.horizontalAlign = hAlign;
      l.verticalAlign = vAlign;
    });
    const box = l.getTextBox()!;
    expect(box.x).toBeCloseTo(x);
    expect(box.y).toBeCloseTo(y);
    expect(box.width).toBeCloseTo(wide);
    expect(box.height).toBeCloseTo(20);
  });

  it('covers every line and the outline round them; an empty label has none', () => {
    const l = label('Hello\nHello there', 300, 100, (l) => (l.overflow = Label.Overflow.Clamp));
    l.node.addComponent(LabelOutline).width = 2;
    const box = l.getTextBox()!;
    // The longer line sets the width, and the outline of 2 adds 4 across both sides. Two lines of
    // 20 plus the same 4 make the height 44.
    expect(box.width).toBeCloseTo(measureText('Hello there', 20, 'Arial') + 4);
    expect(box.height).toBeCloseTo(40 + 4);
    l.string = '';
    expect(l.getTextBox()).toBeNull();
  });

  it('runs past a clamped box that is too small: the cut a layout check looks for', () => {
    const l = label('A rather long caption', 60, 30, (l) => {
      l.overflow = Label.Overflow.Clamp;
      l.enableWrapText = false;
    });
    // Unwrapped, the caption overruns the width of 60. Wrapped, two lines of 20 already exceed the
    // height of 30.
    expect(l.getTextBox()!.width).toBeGreaterThan(60);
    l.enableWrapText = true;
    expect(l.getTextBox()!.height).toBeGreaterThan(30);
  });
});

describe('a shrinking label with a word wider than its box', () => {
  it('makes its font smaller instead of breaking the word between letters', () => {
    const l = label('Datenschutzerklärung', 90, 60, (l) => {
      l.overflow = Label.Overflow.Shrink;
      l.enableWrapText = true;
    });
    expect(l.getLines()).toEqual(['Datenschutzerklärung']);
    // The single line must also fit at the reduced font size, not merely stay unbroken.
    expect(measureText('Datenschutzerklärung', l.actualFontSize, 'Arial')).toBeLessThanOrEqual(90);
  });

  it('still wraps between words', () => {
    const l = label('Privacy policy of the game', 120, 60, (l) => {
      l.overflow = Label.Overflow.Shrink;
      l.enableWrapText = true;
    });
    expect(l.getLines().length).toBeGreaterThan(1);
    // A space at a break belongs to neither line; left in, it would shift centred or right-aligned
    // text.
    for (const line of l.getLines()) expect(line.startsWith(' ') || line.endsWith(' ')).toBe(false);
  });
});
