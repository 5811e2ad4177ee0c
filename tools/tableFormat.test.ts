/*
 * Pins the table format from both sides: what formatTable refuses to write, and how parseTable,
 * cellValue and keyIndex read text back. The reading tests use raw strings instead of
 * formatTable's output, so they can cover input the writer would reject.
 */
import { describe, expect, it } from 'vitest';
import { cellValue, formatNumber, formatTable, keyIndex, parseTable, type TableDefinition } from './tableFormat';

/**
 * A valid two-column table; over replaces whole properties, so each refusal case differs from
 * valid input only in what it names.
 */
const definition = (over: Partial<TableDefinition>): TableDefinition => ({
  name: 'T',
  captions: ['编号', '值'],
  types: ['int', 'string'],
  fields: ['Id', 'Value'],
  rows: [[1, 'a']],
  ...over,
});

describe('formatTable', () => {
  // Without a field spelled exactly "id", the first column holds the ids. The last case names its
  // second column "id", which moves the id check there.
  it.each([
    ['an empty type cell', { types: ['int', ''] }],
    ['a blank field cell', { fields: ['Id', ' '] }],
    ['a short caption row', { captions: ['编号'] }],
    ['a tab inside a cell', { rows: [[1, 'a\tb']] }],
    ['a line break inside a cell', { rows: [[1, 'a\nb']] }],
    ['a short data row', { rows: [[1]] }],
    ['a field name with a trailing blank', { fields: ['Id', 'Value '] }],
    ['a field name given twice', { fields: ['Id', 'Id'] }],
    ['a row without an id', { rows: [['', 'a']] }],
    ['an id with a blank around it', { rows: [['3 ', 'a']] }],
    ['a blank id in the id column', { fields: ['Name', 'id'], rows: [['a', ' ']] }],
  ])('refuses %s', (_, over) => {
    expect(() => formatTable(definition(over as Partial<TableDefinition>))).toThrow();
  });

  it('writes three header lines, then one line per row', () => {
    expect(
      formatTable(
        definition({
          rows: [
            [1, 'a'],
            [2, ''],
          ],
        }),
      ),
    ).toBe('编号\t值\nint\tstring\nId\tValue\n1\ta\n2\t\n');
  });

  it('writes huge numbers so they read back as the same number', () => {
    // Numbers from 1e21 up take the E form, so 3e25 is written as 3E+25; the others go through
    // String.
    for (const n of [1.1526e20, 82232917062720270, 3e25, 0.0677]) expect(Number(formatNumber(n))).toBe(n);
  });
});

describe('parseTable', () => {
  it('keeps the last row of a repeated id at its first place and sorts plain ids first', () => {
    // Id 10 comes twice and its second row replaces the first, so x is gone. Ids 2 and 10 sort as
    // numbers before b, while rawIds still lists all four lines.
    const t = parseTable('c\tc\nint\tstring\nId\tKey\n10\tx\nb\ty\n2\tz\n10\tw\n');
    expect(t.values.map((r) => r.Key)).toEqual(['z', 'w', 'y']);
    expect(t.rawIds).toEqual(['10', 'b', '2', '10']);
  });

  it("loses a header cell between two tabs, as the game's reader does", () => {
    // The header split takes a tab with all white space before it, other tabs included, so two
    // tabs count as one separator. Three captions are left with two fields.
    expect(parseTable('a\tb\tc\nint\t\tstring\nId\t\tX\n1\t2\t3\n').fields).toEqual(['Id', 'X']);
  });

  // Text inside quotes keeps its blanks and stays a string, but an empty pair is returned whole.
  // An empty cell reads as 0, and lists or ranges do not match the number pattern.
  it.each([
    ['"100 "', '100 '],
    ['""', '""'],
    [' 40 ', 40],
    ['0x1F', 31],
    ['', 0],
    ['1,2', '1,2'],
    ['100-120', '100-120'],
  ])('reads the cell %j as %j', (cell, value) => {
    expect(cellValue(cell)).toEqual(value);
  });

  it('fails on a short row and on fewer than three lines', () => {
    expect(() => parseTable('a\tb\nint\tint\nId\tX\n1\n')).toThrow();
    expect(() => parseTable('a\nint\n')).toThrow();
  });

  it('indexes keys with the first blank as an underscore, skipping empty keys', () => {
    const t = parseTable(
      'c\tc\tc\nint\tstring\tstring\nId\tKey\tconfig_data\n1\tTurn box\tTurn box\n2\t\tx\n3\ta b c\t5\n',
    );
    // Row 2 is skipped because its empty key cell reads as 0. Only the first blank is replaced, so
    // "a b c" becomes "a_b c", and its value arrives as the number 5.
    expect([...keyIndex(t)]).toEqual([
      ['Turn_box', 'Turn box'],
      ['a_b c', 5],
    ]);
  });
});
