/*
 * Runs wrapText over a table of texts and box widths and compares the full list of lines each call
 * returns.
 */
import { describe, expect, it } from 'vitest';
import { wrapText } from './wrapText';

const font = { fontSize: 20, fontFamily: 'sans-serif' };

describe('wrapText', () => {
  it.each([
    ['a compound wraps after its hyphen', 'Item-Geschenkpaket', 120, ['Item-', 'Geschenkpaket']],
    ['a compound that fits stays whole', 'Item-Geschenkpaket', 400, ['Item-Geschenkpaket']],
    ['a minus before a number is no break', 'Speed -10% now', 60, ['Speed', '-10%', 'now']],
    ['words wrap at spaces', 'Caisse de ravitaillement', 160, ['Caisse de', 'ravitaillement']],
    ['lines break at newlines', 'one\ntwo', 400, ['one', 'two']],
    ['a closing mark never starts a line', '你的枪以全部火力射击10秒。', 250, ['你的枪以全部火力射击10', '秒。']],
    ['CJK wraps between characters', '冻结所有敌人八秒', 80, ['冻结所有', '敌人八秒']],
  ])('%s', (_what, text, width, lines) => {
    // With keepWords true, a word wider than the box stays whole on its own line, so the breaks
    // come from the token rules alone.
    expect(wrapText(text, font, width, true)).toEqual(lines);
  });
});
