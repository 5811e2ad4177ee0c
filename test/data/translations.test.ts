/*
 * Checks the translation table the game ships and the builder that makes it. The shipped JSON is
 * read once at load, and its language rows are split from its plain-text entries; the first suite
 * then walks both, through a lookup that copies the game's fallback to the key. Key lists, guide
 * texts, prefab labels and config tables are each compared with the table, so a text without a row
 * fails here instead of showing untranslated. The second suite feeds small invented areas to the
 * builder and matches the problems it reports.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { buildTranslations, TABLE_FILE } from '../../tools/gen-translations';
import { buildTable, placeholdersOf, type TranslationTable } from '../../tools/translation-table';
import { KEYS_WITHOUT_ROW, REQUIRED_KEYS, TABLE_TEXT_COLUMNS, TEXT_ENTRIES } from '../../tools/translation-keys';
import { LANGUAGE_COLUMNS, type TranslationCells, type TranslationRow } from '../../tools/translations/row';
import { parseTable } from '../../tools/tableFormat';
import { GuideText, LEVEL_INTRODUCTIONS } from '../../src/game/main/guide/guideTexts';
import { Label } from '../../src/engine';
import { findPrefab } from '../../src/engine/assets/prefabRegistry';
import '../../src/game/battle/battleFxPrefabs';
import {
  FX_BOSS_COMING,
  FX_CROWD_COMING,
  FX_LEVEL_START,
  FX_RELOAD_TIP,
  FX_TREASURE,
} from '../../src/game/battle/battlePaths';

const shipped = JSON.parse(readFileSync(TABLE_FILE, 'utf8')) as { levelConfig: TranslationTable };
const table = shipped.levelConfig;
/**
 * Text entries are plain strings with no language cells, so they are left out here; the type guard
 * lets the loops below read cells without casting each row.
 */
const rows = Object.entries(table).filter((e): e is [string, TranslationCells] => typeof e[1] !== 'string');

// Language codes and the column each reads, as the language manager maps them.
const CODE_COLUMNS: Record<string, string> = {
  en_US: 'English',
  id_ID: 'Indonesia',
  hi_IN: 'Hindi',
  pt_PT: 'Portuguese',
  es_LA: 'Spanish',
  tl_PH: 'Filipino',
  af_ZA: 'Afrikaans',
  de_DE: 'German',
  fr_FR: 'French',
  zh_CN: 'SimplifiedChinese',
  zh_HK: 'TraditionalChinese',
  zh_TW: 'TraditionalChinese',
  zh_HG: 'Korean',
  zh_YN: 'Vietnamese',
};

/** The game's lookup rule: the cell of the code's column, else the key itself. */
function lookup(key: string, code: string): string {
  // An own-property test keeps a text such as "constructor" from matching something inherited from
  // Object.prototype.
  const entry = Object.hasOwn(table, key) ? table[key] : undefined;
  const column = CODE_COLUMNS[code];
  // An unknown code, a missing row and a plain-text entry all end as undefined here, and an empty
  // cell is falsy, so the next line answers each of them with the key.
  const text = entry && typeof entry !== 'string' && column ? (entry as Record<string, string>)[column] : undefined;
  return text ? text : key;
}

describe('shipped translation table', () => {
  it('is what the generator writes from the area files, and the generator finds no problem', () => {
    const built = buildTranslations();
    expect(built.problems).toEqual([]);
    // Key order is not compared by toEqual; only the content has to match a fresh build.
    expect(shipped).toEqual({ levelConfig: built.levelConfig });
  });

  it('has exactly the thirteen language columns, each non-empty, in every row', () => {
    // Guards the loops over rows: with an empty or badly filtered list they would pass without
    // checking anything.
    expect(rows.length).toBeGreaterThan(400);
    for (const [key, row] of rows) {
      // Comparing arrays also fixes the order of the columns, not just their names. The second
      // argument of expect names the row when it fails.
      expect(Object.keys(row), key).toEqual([...LANGUAGE_COLUMNS]);
      for (const column of LANGUAGE_COLUMNS) expect(row[column].trim(), `${key} / ${column}`).not.toBe('');
    }
  });

  it('keeps format slots and numbers the same in every language', () => {
    for (const [key, row] of rows) {
      // The English cell is the reference: if it holds "%d", each other column must yield the same
      // list.
      const english = placeholdersOf(row.English);
      for (const column of LANGUAGE_COLUMNS) expect(placeholdersOf(row[column]), `${key} / ${column}`).toEqual(english);
    }
  });

  it('translates a translation to itself, so labels translated again on a timer stay put', () => {
    for (const [key, row] of rows) {
      for (const [code, column] of Object.entries(CODE_COLUMNS)) {
        // The first translation is fed back in as a key. It either has no row and falls through to
        // itself, or its row must give the same text. With Free reading "Gratis" and a row Gratis
        // reading "Free of charge", a label would change again on the next pass.
        const once = (row as Record<string, string>)[column]!;
        expect(lookup(once, code), `${key} under ${code}`).toBe(once);
      }
    }
  });

  it('keeps the text entries as texts whose lookup gives the key in every language', () => {
    for (const [key, text] of Object.entries(TEXT_ENTRIES)) {
      expect(table[key]).toBe(text);
      for (const code of Object.keys(CODE_COLUMNS)) expect(lookup(key, code)).toBe(key);
    }
  });

  it('has no row for the texts shown as they stand', () => {
    for (const key of KEYS_WITHOUT_ROW) {
      expect(Object.hasOwn(table, key)).toBe(false);
      expect(lookup(key, 'de_DE')).toBe(key);
    }
  });

  // Fixed samples through the whole lookup. Day1 reading "Day 1" shows that English goes through
  // the table too, so a key need not equal its English text; zh_HK and zh_TW share one column and
  // must agree.
  it.each([
    ['Emergency training', 'en_US', 'emergency training'],
    ['Emergency training', 'de_DE', 'Notfalltraining'],
    ['Emergency training', 'zh_HK', '緊急訓練'],
    ['Emergency training', 'zh_TW', '緊急訓練'],
    ['City Defense', 'de_DE', 'Stadtverteidigung'],
    ['City Defense', 'es_LA', 'defensa de la ciudad'],
    ['Day1', 'en_US', 'Day 1'],
    ['Day7', 'zh_CN', '第7天'],
  ])('%s under %s reads %s', (key, code, text) => {
    expect(lookup(key, code)).toBe(text);
  });

  it('holds a row for every key the game names', () => {
    // A plain-text entry counts as missing, because the lookup returns the key for it and never a
    // translation.
    const missing = REQUIRED_KEYS.filter((key) => !Object.hasOwn(table, key) || typeof table[key] === 'string');
    expect(missing).toEqual([]);
  });

  it('holds a row for every guide text and every part of a level introduction', () => {
    // Each piece after the split is a key of its own. Guide texts are cut at a slash followed by
    // the letter n, not at a newline, while introductions are cut at every slash.
    const texts = [
      ...Object.values(GuideText).flatMap((t) => t.split('/n')),
      ...Object.values(LEVEL_INTRODUCTIONS).flatMap((t) => t.split('/')),
    ];
    expect(texts.filter((key) => !Object.hasOwn(table, key) || typeof table[key] === 'string')).toEqual([]);
  });

  it("holds a row for the battle field's banners and the reload tip (their labels translate as they load)", () => {
    const texts = [FX_LEVEL_START, FX_CROWD_COMING, FX_BOSS_COMING, FX_TREASURE, FX_RELOAD_TIP].flatMap((path) =>
      findPrefab('resources', path)!
        .createNode()!
        .getComponentsInChildren(Label)
        .map((label) => label.string),
    );
    // Five labels in total are expected from the five prefabs; without this count, an empty list
    // would pass the check below.
    expect(texts).toHaveLength(5);
    expect(texts.filter((key) => !Object.hasOwn(table, key) || typeof table[key] === 'string')).toEqual([]);
  });

  it('holds a row for every table text the views translate', () => {
    const missing: string[] = [];
    for (const { table: name, fields } of TABLE_TEXT_COLUMNS) {
      // The first ".." removes the file name from TABLE_FILE and the second leaves its folder, so
      // the config texts are found relative to the table.
      const parsed = parseTable(readFileSync(join(TABLE_FILE, '../../Config/csv', `${name}.txt`), 'utf8'));
      for (const row of parsed.values) {
        for (const field of fields) {
          const text = row[field];
          // Numbers, blank cells and texts listed as shown unchanged need no row.
          if (typeof text !== 'string' || text === '' || KEYS_WITHOUT_ROW.includes(text)) continue;
          if (!Object.hasOwn(table, text)) missing.push(`${name}.${field}: ${text}`);
        }
      }
    }
    expect(missing).toEqual([]);
  });

  it('keeps short captions short enough for phone buttons', () => {
    const tooLong: string[] = [];
    for (const [key, row] of rows) {
      if (row.English.length > 12) continue;
      // Captions of up to 12 characters may grow to 2.5 times the English length, but 16 is
      // allowed in any case: 4 characters give 10, raised to 16, while 12 give 30.
      const limit = Math.max(16, Math.ceil(row.English.length * 2.5));
      for (const column of LANGUAGE_COLUMNS) {
        if (row[column].length > limit) tooLong.push(`${key} / ${column}: ${row[column]}`);
      }
    }
    expect(tooLong).toEqual([]);
  });
});

describe('table builder', () => {
  // Builds the key followed by one text per language, 14 items in all; by default each language
  // repeats the key, which gives a row without problems for an ordinary key.
  const row = (key: string, text = key): TranslationRow =>
    [key, ...LANGUAGE_COLUMNS.map(() => text)] as unknown as TranslationRow;
  const area = (...list: TranslationRow[]) => [{ area: 'test', groups: [{ place: 'test view', rows: list }] }];
  // Index 0 is the key, so column 8 is the eighth language, German. The row is copied, not changed
  // in place.
  const withCell = (r: TranslationRow, column: number, text: string): TranslationRow =>
    r.map((cell, i) => (i === column ? text : cell)) as unknown as TranslationRow;

  // Each case breaks one rule. Cutting the row to 13 items leaves the key and 12 texts, and a
  // single space counts as an empty cell.
  it.each([
    ['an empty cell', area(withCell(row('Play'), 8, ' ')), /empty German/],
    ['a missing cell', area(row('Play').slice(0, 13) as unknown as TranslationRow), /has 12 texts/],
    ['a lost format slot', area(withCell(row('Lv %d'), 10, 'Lv')), /SimplifiedChinese has \[\], English has \[%d\]/],
    ['a changed number', area(withCell(row('x4'), 3, 'x5')), /Hindi has \[5\]/],
    ['a repeated key with other texts', area(row('Free'), row('Free', 'Gratis')), /repeats with other texts/],
    ['a text entry given a row', area(row('Vietnamese')), /must be a text entry/],
    ['a shown-as-is text given a row', area(row('Unlock Level 34 Gu')), /must have no row/],
    [
      'a translation that is another key',
      area(row('Free', 'Gratis'), row('Gratis', 'Free of charge')),
      /translates to/,
    ],
  ])('reports %s', (_name, areas, message) => {
    // The real text entries and row-less keys are passed in, since the cases for Vietnamese and
    // "Unlock Level 34 Gu" depend on them. Problems are joined, so the expected message may stand
    // anywhere among them.
    const built = buildTable(areas, TEXT_ENTRIES, KEYS_WITHOUT_ROW);
    expect(built.problems.join('\n')).toMatch(message);
  });

  it('merges identical repeats, lists every place, and sorts the keys', () => {
    const built = buildTable(
      [
        { area: 'a', groups: [{ place: 'shop', rows: [row('b'), row('a')] }] },
        { area: 'b', groups: [{ place: 'wheel', rows: [row('b')] }] },
      ],
      { Vietnamese: 'Tiếng Việt' },
      [],
    );
    expect(built.problems).toEqual([]);
    // Capitals sort before small letters, which puts Vietnamese ahead of a and b; a locale-aware
    // sort would place it last.
    expect(Object.keys(built.levelConfig)).toEqual(['Vietnamese', 'a', 'b']);
    expect(built.places.get('b')).toEqual(['shop', 'wheel']);
  });
});
