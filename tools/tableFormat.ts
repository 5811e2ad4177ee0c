// The game's tab-separated table format: line 1 captions, line 2 type words,
// line 3 field names, data from line 4. The writer refuses anything the game's
// reader would silently mangle; the reader follows the reader's rules so tests
// see the tables exactly as the game does.

export type Cell = string | number;

export interface TableDefinition {
  name: string;
  captions: string[];
  types: string[];
  fields: string[];
  rows: Cell[][];
}

export interface ParsedTable {
  fields: string[];
  types: string[];
  idField: string;
  /** Raw id text of every data line, in order (duplicates kept). */
  rawIds: string[];
  /** Rows by raw id text; a repeated id keeps the last row. */
  rows: Map<string, Record<string, unknown>>;
  /** Rows in the reader's order: plain decimal ids ascending, then the others in text order. */
  values: Record<string, unknown>[];
}

function cellText(value: Cell): string {
  return typeof value === 'number' ? formatNumber(value) : value;
}

/** Shortest exact text of a number; large magnitudes in the E form the tables use. */
export function formatNumber(n: number): string {
  if (!Number.isFinite(n)) throw new Error(`not a finite number: ${n}`);
  if (Math.abs(n) >= 1e21) return n.toExponential().replace('e', 'E');
  return String(n);
}

/** Writes a table; throws on a cell the format cannot carry. */
export function formatTable(t: TableDefinition): string {
  const width = t.fields.length;
  for (const [label, line] of [
    ['caption', t.captions],
    ['type', t.types],
    ['field', t.fields],
  ] as const) {
    if (line.length !== width) throw new Error(`${t.name}: ${label} row has ${line.length} cells, expected ${width}`);
    line.forEach((c, i) => {
      // Blanks around a header cell are cut before a tab but kept at the line's ends: the name would differ.
      if (c.trim() !== c || c === '' || /[\t\r\n]/.test(c))
        throw new Error(`${t.name}: bad ${label} cell ${i}: ${JSON.stringify(c)}`);
    });
  }
  const names = t.fields.map((f) => f.split(':')[0]!);
  const repeated = names.find((f, i) => names.indexOf(f) !== i);
  if (repeated !== undefined) throw new Error(`${t.name}: field ${repeated} appears twice`);
  const idColumn = names.includes('id') ? names.indexOf('id') : 0;
  const lines = [t.captions, t.types, t.fields].map((l) => l.join('\t'));
  t.rows.forEach((row, r) => {
    if (row.length !== width) throw new Error(`${t.name}: row ${r} has ${row.length} cells, expected ${width}`);
    const cells = row.map(cellText);
    cells.forEach((c, i) => {
      if (/[\t\r\n]/.test(c)) throw new Error(`${t.name}: row ${r} cell ${i} holds a tab or line break`);
    });
    // Rows are found by the raw id text, so "3 " or "" would never answer get(3).
    const id = cells[idColumn]!;
    if (id === '' || id.trim() !== id) throw new Error(`${t.name}: row ${r} has the id ${JSON.stringify(id)}`);
    const line = cells.join('\t');
    if (line === '') throw new Error(`${t.name}: row ${r} is an empty line`);
    lines.push(line);
  });
  return lines.join('\n') + '\n';
}

const NUMBER = /^[+-]?(?:\d+\.?\d*(?:e[+-]?\d+)?|\.\d+(?:e[+-]?\d+)?|0x[0-9a-f]+)$/i;

/** Scalar cell value as the reader gives it. */
export function cellValue(cell: string): unknown {
  const first = cell.indexOf('"');
  const last = cell.lastIndexOf('"');
  if (first !== -1 && last > first) {
    const inner = cell.slice(first + 1, last);
    return inner === '' ? cell : inner;
  }
  const trimmed = cell.trim();
  if (trimmed === '') return 0;
  if (NUMBER.test(trimmed)) return Number(trimmed);
  return cell;
}

/** The header/type line split: a tab together with any white space right before it. */
function splitHeader(line: string): string[] {
  return line.replace(/\r/g, '').split(/\s*\t/);
}

function isPlainIndex(id: string): boolean {
  return /^(0|[1-9]\d*)$/.test(id) && Number(id) < 2 ** 32 - 1;
}

/** Parses a table text; throws with the reason the reader would log. */
export function parseTable(text: string): ParsedTable {
  const lines = text.split(/\r?\n/).filter((l) => l !== '');
  if (lines.length < 3) throw new Error('fewer than three lines');
  const types = splitHeader(lines[1]!);
  const fields = splitHeader(lines[2]!).map((h) => h.split(':')[0]!);
  const idIndex = fields.indexOf('id') >= 0 ? fields.indexOf('id') : 0;
  const rawIds: string[] = [];
  const rows = new Map<string, Record<string, unknown>>();
  lines.slice(3).forEach((line, n) => {
    const cells = line.replace(/\r/g, '').split('\t');
    if (cells.length < fields.length)
      throw new Error(`data line ${n + 1} has ${cells.length} cells, ${fields.length} headers`);
    const row: Record<string, unknown> = {};
    fields.forEach((f, i) => (row[f] = cellValue(cells[i]!)));
    const id = cells[idIndex]!;
    rawIds.push(id);
    // A Map keeps a key's first place when its value is replaced: the last row wins there.
    rows.set(id, row);
  });
  const ordered = rows;
  const numeric = [...ordered.keys()].filter(isPlainIndex).sort((a, b) => Number(a) - Number(b));
  const others = [...ordered.keys()].filter((k) => !isPlainIndex(k));
  return {
    fields,
    types,
    idField: fields[idIndex]!,
    rawIds,
    rows: ordered,
    values: [...numeric, ...others].map((k) => ordered.get(k)!),
  };
}

/** The key lookup the loading scene builds on `Key` → `config_data`. */
export function keyIndex(table: ParsedTable, keyField = 'Key', valueField = 'config_data'): Map<string, unknown> {
  const index = new Map<string, unknown>();
  for (const row of table.values) {
    const key = row[keyField];
    // eslint-disable-next-line eqeqeq -- 0 and "0" are no keys
    if (key === '' || key == 0) continue;
    index.set(String(key).replace(' ', '_'), row[valueField]);
  }
  return index;
}

/** An "item" cell: three numbers separated by commas. */
export function isItemCell(value: unknown): boolean {
  return typeof value === 'string' && /^\d+,\d+,\d+$/.test(value);
}
