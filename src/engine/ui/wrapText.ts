import { measureText } from '../render/TextMeasure';

export interface TextFont {
  fontSize: number;
  fontFamily: string;
  bold?: boolean;
}

const CJK = /[\u2e80-\ua4cf\uac00-\ud7a3\uf900-\ufaff\uff00-\uffef]/;

const LETTER = /\p{L}/u;
/** Punctuation that never starts a line: it stays with the character before it. */
const CLOSING = /[。，、．！？；：）」』》〉】〕]/;

/**
 * Splits into wrap units: words with their trailing spaces, and single CJK characters. A hyphen
 * between letters ends a unit too, so long compounds ("Item-Geschenkpaket") may wrap after it;
 * closing CJK punctuation joins the unit before it.
 */
function tokens(line: string): string[] {
  const out: string[] = [];
  let cur = '';
  const chars = Array.from(line);
  for (let i = 0; i < chars.length; i++) {
    const ch = chars[i]!;
    if (ch === '-' && LETTER.test(cur.slice(-1)) && LETTER.test(chars[i + 1] ?? '')) {
      out.push(cur + ch);
      cur = '';
    } else if (CLOSING.test(ch) && cur === '' && out.length > 0) {
      out[out.length - 1] += ch;
    } else if (CJK.test(ch) && !(CLOSING.test(ch) && cur !== '')) {
      if (cur) out.push(cur);
      out.push(ch);
      cur = '';
    } else if (ch === ' ') {
      cur += ch;
      out.push(cur);
      cur = '';
    } else {
      cur += ch;
    }
  }
  if (cur) out.push(cur);
  return out;
}

/**
 * Breaks text into lines at "\n" and, when `maxWidth` > 0, where a line would grow wider than it.
 * A word wider than the box is broken between characters unless `keepWords` (a shrinking label
 * rather makes its font smaller).
 */
export function wrapText(text: string, font: TextFont, maxWidth: number, keepWords = false): string[] {
  const width = (s: string) => measureText(s, font.fontSize, font.fontFamily, font.bold);
  const lines: string[] = [];
  for (const para of text.split('\n')) {
    if (!(maxWidth > 0)) {
      lines.push(para);
      continue;
    }
    let line = '';
    for (const tok of tokens(para)) {
      if (line !== '' && width(line + tok.trimEnd()) > maxWidth) {
        lines.push(line.trimEnd());
        line = '';
      }
      if (line === '' && !keepWords && width(tok.trimEnd()) > maxWidth) {
        // A word wider than the box is broken between characters.
        for (const ch of tok) {
          if (line !== '' && width(line + ch) > maxWidth) {
            lines.push(line);
            line = '';
          }
          line += ch;
        }
      } else {
        line += tok;
      }
    }
    lines.push(line.trimEnd());
  }
  return lines;
}
