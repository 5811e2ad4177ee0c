/** Position of a row among the data lines; a symbol, so no field name can shadow it. */
export const ROW_POSITION: unique symbol = Symbol('rowPosition');

export type RowPredicate = (row: _Row, position: number) => unknown;

/** One read-only table row: a field per header, named by the header's field name. */
export class _Row {
  [field: string]: unknown;
  declare readonly [ROW_POSITION]: number;

  constructor(position: number) {
    Object.defineProperty(this, ROW_POSITION, { value: position });
  }

  matches(predicate?: RowPredicate): boolean {
    return rowMatches(this, predicate);
  }
}

/** Shared by `matches` and `filter`, so a field named "matches" cannot break filtering. */
export function rowMatches(row: _Row, predicate?: RowPredicate): boolean {
  return !!predicate && !!predicate(row, row[ROW_POSITION]);
}
