/*
 * Runs one table of inputs through the three JSON readers, so that each row shows where plain
 * parsing, single-quote parsing and the stored reader, which falls back from the first to the
 * second, agree or differ.
 */
import { describe, expect, it } from 'vitest';
import { parseSingleQuotedJson, readStoredJson, tryParseJson } from './dataJson';

describe('JSON readers', () => {
  it.each([
    ['{"a":1}', { a: 1 }, { a: 1 }, { a: 1 }],
    ["{'a':'b'}", undefined, { a: 'b' }, { a: 'b' }],
    ['{"t":"it\'s"}', { t: "it's" }, undefined, { t: "it's" }],
    ['5', 5, 5, 5],
    ['not json', undefined, undefined, undefined],
    ['', undefined, undefined, undefined],
    [42, undefined, undefined, undefined],
    [null, undefined, undefined, undefined],
  ])('%j: plain %j, single-quoted %j, stored %j', (text, plain, singleQuoted, stored) => {
    expect(tryParseJson(text)).toEqual(plain);
    expect(parseSingleQuotedJson(text)).toEqual(singleQuoted);
    expect(readStoredJson(text)).toEqual(stored);
  });
});
