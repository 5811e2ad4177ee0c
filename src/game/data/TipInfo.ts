/*
 * Looks up a loading tip's text by id; without a row it stays empty.
 */
import csv from '../../framework/csv';

/** One loading tip. */
export class TipInfo {
  id: number;
  desc = '';

  constructor(id: number) {
    this.id = Number(id);
    const row = csv.Tips?.get(id);
    if (row) this.desc = String(row.Text ?? '');
  }
}

export default TipInfo;
