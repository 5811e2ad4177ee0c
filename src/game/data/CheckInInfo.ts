/*
 * Reads one check-in day from its table row; an unknown day keeps empty texts and zeros, and a
 * next id of 0 means no following day.
 */
import csv from '../../framework/csv';

/** One check-in day and its diamonds. */
export class CheckInInfo {
  id: number;
  bonus_label = '';
  bonus_icon = '';
  bonus_num = 0;
  nextId = 0;

  constructor(id: number) {
    this.id = Number(id);
    const row = csv.CheckIn?.get(id);
    if (!row) return;
    this.bonus_label = String(row.Name ?? '');
    this.bonus_num = Number(row.Diamond) || 0;
    this.nextId = Number(row.Next) || 0;
  }
}

export default CheckInInfo;
