/*
 * Runs a table of texts and values through `formatStr` and through the same function on `js`,
 * expecting equal results from both.
 */
import { describe, expect, it } from 'vitest';
import { formatStr } from './formatStr';
import { js } from './registry';

describe('formatStr', () => {
  // A null text counts as empty, so its one value is appended after a blank: ' x'.
  it.each([
    { text: '+', values: ['12.3K', '/s'], out: '+ 12.3K /s' },
    { text: '%s', values: [5], out: '5' },
    { text: '火力值：%d', values: [12.5], out: '火力值：12.5' },
    { text: '%d > %d', values: [4, 8], out: '4 > 8' },
    { text: 'Reward( %s )Gold', values: ['1.2K'], out: 'Reward( 1.2K )Gold' },
    { text: '%d/%d', values: [3], out: '3/%d' },
    { text: 'Day %d', values: [1, 'extra'], out: 'Day 1 extra' },
    { text: null, values: ['x'], out: ' x' },
  ])('formats $text with $values', ({ text, values, out }) => {
    expect(formatStr(text, ...values)).toBe(out);
    expect(js.formatStr(text, ...values)).toBe(out);
  });
});
