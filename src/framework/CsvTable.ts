import { _Row, RowPredicate, rowMatches } from './CsvRow';
import { _StructData, CsvParseError, FieldParser, cellValue, columnsOf, idColumnOf } from './csvText';

const TAG = '[csv]';

/**
 * A parsed table: rows by the raw text of their id cell, the row list `values`,
 * and optional key lookups (key column → value column) reached through `key`.
 */
export class _CSV {
  readonly header: string[];
  readonly types: string[];
  /**
   * Id text → row. Prototype-free, so ids like "__proto__" are plain entries; its own-key order
   * (whole-number ids ascending, then first occurrence) is the order of `values`.
   */
  private readonly rows: Record<string, _Row> = Object.create(null);
  private readonly keyed: Record<string, unknown> = Object.create(null);
  private _values: _Row[] | null = null;

  constructor(struct: _StructData, fieldParser?: FieldParser | null) {
    this.header = struct.header;
    this.types = struct.types;
    const columns = columnsOf(struct.header, (m) => console.warn(`${TAG} ${m}`));
    const idColumn = idColumnOf(struct.header);
    struct.data.forEach((cells, position) => {
      const row = new _Row(position);
      for (const column of columns) {
        const cell = cells[column.index];
        if (cell === undefined && column.kind === 'scalar') {
          throw new CsvParseError(
            `data row ${position + 1} has ${cells.length} cells, no cell for column "${column.name}"`,
          );
        }
        let value = cellValue(column.kind, cell);
        if (fieldParser) {
          const parsed = fieldParser(struct.types[column.index], value);
          if (parsed) value = parsed;
        }
        Object.defineProperty(row, column.name, { value, enumerable: true, writable: false, configurable: false });
      }
      this.rows[cells[idColumn] ?? ''] = row;
    });
    // the data lines are not needed once the rows exist
    struct.data = [];
  }

  /** The row whose id text equals the id (a number is looked up by its decimal text). */
  get(id: string | number): _Row | undefined {
    return this.rows[String(id)];
  }

  /** All rows, built once; callers only read the list. */
  get values(): _Row[] {
    if (!this._values) this._values = Object.values(this.rows);
    return this._values;
  }

  filter(predicate?: RowPredicate): _Row[] {
    if (!predicate) return [];
    return this.values.filter((row) => rowMatches(row, predicate));
  }

  /** Value of a key lookup built by `csv.createIndex` ("User_CompoundTime" of `Config`). */
  key(name: string): unknown {
    return this.keyed[name];
  }

  /**
   * Builds the lookup from the key field to the value field. Empty and zero keys are skipped;
   * the first blank of a key becomes "_". Numeric or repeated keys are reported; the first stays.
   */
  buildKeyIndex(keyField: string, valueField: string): void {
    const seen = new Set<string>();
    for (const row of this.values) {
      const raw = row[keyField] as unknown;
      // loose comparison on purpose: 0, "0", blank text and an empty list are no keys
      // eslint-disable-next-line eqeqeq -- loose on purpose, see above
      if (raw === '' || raw == null || (raw as number) == 0) continue;
      const key = String(raw).replace(' ', '_');
      if (typeof raw === 'number') console.warn(`${TAG} numeric key ${key} in field "${keyField}"`);
      if (seen.has(key)) {
        console.warn(`${TAG} repeated key "${key}" in field "${keyField}"; the first row is kept`);
        continue;
      }
      seen.add(key);
      this.keyed[key] = row[valueField];
    }
  }
}
