/*
 * Runs formulas through calc from text to text and checks tokenize separately where the kinds of
 * tokens matter. Many rows pin results that differ from usual arithmetic, so a change to the
 * tokenizer or the evaluator shows up here.
 */
import { describe, expect, it, vi } from 'vitest';
import { calc, tokenize } from './calc';

describe('calc', () => {
  // In "-2^2" the sign belongs to the literal, giving 4, while in "-(2)" the minus is an operator
  // short of an operand and is dropped with the 2, giving 0. In "5%+a1,0" the comma splits 1 and
  // 0; the sum uses those two and the bottom value 5 is returned.
  it.each([
    ['10-2*3+4', '8'],
    ['8/2^2*3', '6'],
    ['2^3^2', '512'],
    ['2(3+1)', '8'],
    ['(1)(2)', '2'],
    ['-(2)', '0'],
    ['+3', '0'],
    ['1 2+1', '13'],
    ['', '0'],
    ['-2^2', '4'],
    ['2^-1', '0.5'],
    ['(2)3', '2'],
    ['0.1+0.2', '0.3'],
    ['1.1+2.2', '3.3'],
    ['3-1.1', '1.9'],
    ['(1+2', '3'],
    ['1+2)*3', '9'],
    ['5%+a1', '6'],
    ['5%+a1,0', '5'],
    ['1/0', 'Infinity'],
    ['0/0', 'NaN'],
    ['4*-2', '-8'],
    ['(-3)*2', '-6'],
    ['2(3)4', '2'],
  ])('%s gives %s', (formula, expected) => {
    expect(calc(formula)).toBe(expected);
  });

  it('reports a malformed number with a log line and NaN', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    expect(calc('1.2.3+1')).toBe('NaN');
    expect(calc('.+1')).toBe('NaN');
    expect(warn).toHaveBeenCalledTimes(2);
    expect(String(warn.mock.calls[0][0])).toContain('[calc]');
    warn.mockRestore();
  });

  it('tokenizes with kinds, implicit multiplication and signed literals', () => {
    expect(tokenize('2(-3)')).toEqual([
      { type: 'Literal', value: '2' },
      { type: 'Operator', value: '*' },
      { type: 'Left Parenthesis', value: '(' },
      { type: 'Literal', value: '-3' },
      { type: 'Right Parenthesis', value: ')' },
    ]);
    // a digit after ")" adds no multiplication
    expect(tokenize('(1)2').map((t) => t.type)).toEqual([
      'Left Parenthesis',
      'Literal',
      'Right Parenthesis',
      'Literal',
    ]);
  });

  it('is published as the global calc', () => {
    expect((globalThis as Record<string, unknown>).calc).toBe(calc);
  });

  it('never evaluates code', () => {
    expect(calc('alert(1)')).toBe('1');
    // Only "(7)()" survives the tokenizer. The implied multiplication finds one operand, discards
    // it, and the empty result reads as 0.
    expect(calc('constructor("return 7")()')).toBe('0');
  });
});
