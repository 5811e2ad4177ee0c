// Builds the translation table from the area files and finds what would show wrongly in game.
// Shared by the generator and the table test so both judge the table the same way.
import { LANGUAGE_COLUMNS, type TranslationArea, type TranslationCells, type TranslationRow } from './translations/row';

/** The asset's single member. Text entries (not rows) sit beside the rows. */
export type TranslationTable = Record<string, TranslationCells | string>;

export interface BuiltTable {
  readonly levelConfig: TranslationTable;
  /** key → every place it is used, in area order. */
  readonly places: ReadonlyMap<string, readonly string[]>;
  readonly problems: readonly string[];
}

const PLACEHOLDER = /%[sd]|\{\d+\}|\d+(?:\.\d+)?/g;

/** Format slots and numbers of a text, sorted, so word order may differ between languages. */
export function placeholdersOf(text: string): string[] {
  return (text.match(PLACEHOLDER) ?? []).sort();
}

function rowCells(row: TranslationRow): TranslationCells {
  const cells = {} as TranslationCells;
  LANGUAGE_COLUMNS.forEach((column, i) => {
    cells[column] = row[i + 1] ?? '';
  });
  return cells;
}

function sameCells(a: TranslationCells, b: TranslationCells): boolean {
  return LANGUAGE_COLUMNS.every((c) => a[c] === b[c]);
}

/** Problems of one row on its own: arity, empty cells, placeholders that differ from the English cell. */
export function rowProblems(key: string, cells: Partial<Record<string, unknown>>): string[] {
  const problems: string[] = [];
  if (key.trim() === '') problems.push('empty key');
  const english = typeof cells.English === 'string' ? placeholdersOf(cells.English).join(' ') : '';
  for (const column of LANGUAGE_COLUMNS) {
    const text = cells[column];
    if (typeof text !== 'string' || text.trim() === '') {
      problems.push(`"${key}": empty ${column}`);
      continue;
    }
    const found = placeholdersOf(text).join(' ');
    if (found !== english) problems.push(`"${key}": ${column} has [${found}], English has [${english}]`);
  }
  return problems;
}

/**
 * Some views translate a label's current text again on a timer, so a translation that is itself
 * another key must translate to itself in the same language, or the label would flip.
 */
export function idempotencyProblems(table: TranslationTable): string[] {
  const problems: string[] = [];
  for (const [key, row] of Object.entries(table)) {
    if (typeof row === 'string') continue;
    for (const column of LANGUAGE_COLUMNS) {
      const text = row[column];
      if (text === key || !Object.hasOwn(table, text)) continue;
      const other = table[text];
      if (typeof other !== 'string' && other[column] !== text) {
        problems.push(`"${key}" → ${column} "${text}" is a key of its own that translates to "${other[column]}"`);
      }
    }
  }
  return problems;
}

export function buildTable(
  areas: readonly TranslationArea[],
  textEntries: Readonly<Record<string, string>>,
  keysWithoutRow: readonly string[],
): BuiltTable {
  const rows = new Map<string, TranslationCells>();
  const places = new Map<string, string[]>();
  const problems: string[] = [];

  for (const { area, groups } of areas) {
    for (const { place, rows: groupRows } of groups) {
      for (const row of groupRows) {
        const key = row[0];
        if (row.length !== LANGUAGE_COLUMNS.length + 1) {
          problems.push(`${area}: "${key}" has ${row.length - 1} texts, wants ${LANGUAGE_COLUMNS.length}`);
          continue;
        }
        const cells = rowCells(row);
        problems.push(...rowProblems(key, cells).map((p) => `${area}: ${p}`));
        const known = rows.get(key);
        if (known && !sameCells(known, cells)) problems.push(`${area}: "${key}" repeats with other texts`);
        if (!known) rows.set(key, cells);
        const list = places.get(key) ?? [];
        if (!list.includes(place)) list.push(place);
        places.set(key, list);
      }
    }
  }

  for (const key of Object.keys(textEntries)) {
    if (rows.has(key)) problems.push(`"${key}" must be a text entry, not a row`);
  }
  for (const key of keysWithoutRow) {
    if (rows.has(key)) problems.push(`"${key}" must have no row (the game shows it as it stands)`);
  }

  // Sorted by code unit so reruns give byte-identical files whatever the area order.
  const levelConfig: TranslationTable = {};
  const keys = [...rows.keys(), ...Object.keys(textEntries).filter((k) => !rows.has(k))].sort((a, b) =>
    a < b ? -1 : a > b ? 1 : 0,
  );
  for (const key of keys) levelConfig[key] = rows.get(key) ?? textEntries[key]!;

  problems.push(...idempotencyProblems(levelConfig));
  return { levelConfig, places, problems };
}
