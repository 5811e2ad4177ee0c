import type { FieldParser } from '../../framework/csvText';
import csv from '../../framework/csv';

/** The column type word of reward cells. */
export const ITEM_COLUMN_TYPE = 'item';

/** A reward cell as the tables give it: kind and id stay text, the count is a whole number. */
export interface ItemCell {
  type: string;
  id: string;
  count: number;
}

/** "9,0,4" of an "item" column → {type "9", id "0", count 4}; every other cell is left to the reader. */
export const parseItemCell: FieldParser = (type, value) => {
  if (type !== ITEM_COLUMN_TYPE || typeof value !== 'string') return undefined;
  const [kind, id, count] = value.split(',');
  const cell: ItemCell = { type: kind, id, count: parseInt(count, 10) };
  if (id === undefined || !Number.isFinite(cell.count))
    console.warn(`[csv] reward cell "${value}" is not "kind,id,count"`);
  return cell;
};

/** Installs the reward-cell parser; tables loaded afterwards carry item records. */
export function installItemCellParser(): void {
  csv.setFieldParser(parseItemCell);
}
