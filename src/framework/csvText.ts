// Splitting and cell conversion of the tab-separated table text format:
// line 1 captions, line 2 type words, line 3 field names, data from line 4.

export const __PS_INDEX__ = 0;
export const __TYPE_INDEX__ = 1;
export const __HEADER_INDEX__ = 2;
export const __DATA_INDEX__ = 3;
export const __ID__ = 'id';

/** Element word inside "[...]" that makes a list of numbers, besides empty brackets. */
export const NUMBER_LIST_WORD = 'number';

/** The parsed text before its rows are built. */
export interface _StructData {
  header: string[];
  types: string[];
  data: string[][];
}

/** The one installed cell parser: a truthy result replaces the cell value. */
export type FieldParser = (type: string | undefined, value: unknown) => unknown;

export type ColumnKind = 'scalar' | 'numberList' | 'textList';

export interface Column {
  name: string;
  index: number;
  kind: ColumnKind;
}

export class CsvParseError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'CsvParseError';
  }
}

/** Header and type lines: a tab together with the white space run before it is one separator. */
export function splitHeaderLine(line: string): string[] {
  return line.replace(/\r/g, '').split(/\s*\t/);
}

/** Data lines: every single tab separates, cells are not trimmed. */
export function parseRowWithT(line: string): string[] {
  return line.replace(/\r/g, '').split('\t');
}

/** Comma-separated cells where double quotes group commas into one cell (not used by the table format). */
export function parseRow(line: string): string[] {
  if (line.indexOf('"') < 0) return line.split(',');
  const cells: string[] = [];
  let cell = '';
  let quoted = false;
  for (const c of line) {
    if (c === '"') quoted = !quoted;
    else if (c === ',' && !quoted) {
      cells.push(cell);
      cell = '';
    } else cell += c;
  }
  cells.push(cell);
  return cells;
}

export function parseStruct(text: string): _StructData {
  const lines = String(text)
    .split(/\r?\n/)
    .filter((line) => line.length > 0);
  if (lines.length < __DATA_INDEX__) {
    throw new CsvParseError(`a table needs at least three non-empty lines, got ${lines.length}`);
  }
  return {
    header: splitHeaderLine(lines[__HEADER_INDEX__]),
    types: splitHeaderLine(lines[__TYPE_INDEX__]),
    data: lines.slice(__DATA_INDEX__).map(parseRowWithT),
  };
}

/** Field name and column kind of a header such as "level", "ids:[]" or "names:[string]:note". */
export function parseHeader(header: string, index: number): Column {
  const parts = header.split(':');
  const suffix = parts[1] ?? '';
  const brackets = /\[(\w*)\]/.exec(suffix);
  let kind: ColumnKind = 'scalar';
  if (brackets) kind = brackets[1] === '' || brackets[1] === NUMBER_LIST_WORD ? 'numberList' : 'textList';
  return { name: parts[0], index, kind };
}

/**
 * The columns that become row fields. A repeated field name is reported and its last column wins.
 */
export function columnsOf(header: readonly string[], log: (message: string) => void): Column[] {
  const byName = new Map<string, Column>();
  header.forEach((cell, index) => {
    const column = parseHeader(cell, index);
    if (byName.has(column.name))
      log(`repeated field name "${column.name}" in column ${index + 1}; the last one is used`);
    byName.set(column.name, column);
  });
  return [...byName.values()].sort((a, b) => a.index - b.index);
}

/** The id column: the header that is exactly "id", else the first column. */
export function idColumnOf(header: readonly string[]): number {
  const index = header.indexOf(__ID__);
  return index >= 0 ? index : 0;
}

const DECIMAL = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;
const HEXADECIMAL = /^0[xX][0-9a-fA-F]+$/;
const LIST_SEPARATOR = /[,+&;/\s]/;

function scalarValue(cell: string): number | string {
  const first = cell.indexOf('"');
  const last = cell.lastIndexOf('"');
  if (first >= 0 && last > first) {
    const inner = cell.slice(first + 1, last);
    return inner === '' ? cell : inner;
  }
  const trimmed = cell.trim();
  if (trimmed === '') return 0;
  if (DECIMAL.test(trimmed) || HEXADECIMAL.test(trimmed)) return Number(trimmed);
  return cell;
}

/** The value of one cell before the field parser runs; `undefined` cell means the row is too short. */
export function cellValue(kind: ColumnKind, cell: string | undefined): unknown {
  if (kind === 'scalar') return scalarValue(cell as string);
  if (!cell) return [];
  const parts = cell.split(LIST_SEPARATOR);
  return kind === 'numberList' ? parts.map(Number) : parts;
}
