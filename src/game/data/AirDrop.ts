/*
 * Reads one airdrop kind from its table row, turning each cell into a plain text or number. An
 * unknown buff id leaves every default in place.
 */
import csv from '../../framework/csv';
import { TextureFolder, texturePath } from './assetPaths';

/** One airdrop kind of the `AirDrop` table, keyed by its buff id. */
export class AirDrop {
  buffId: string;
  name = '';
  desc = '';
  icon = '';
  duration = 10;
  p1 = 0;
  percent = 0;

  constructor(buffId: string) {
    this.buffId = String(buffId);
    const row = csv.AirDrop?.get(this.buffId);
    if (!row) return;
    this.name = String(row.Name ?? '');
    this.desc = String(row.Desc ?? '');
    this.icon = texturePath(TextureFolder.misc, row.Icon);
    const duration = Number(row.Duration);
    // Only a finite duration above 0 replaces the default, so an empty or 0 cell leaves it at 10.
    if (Number.isFinite(duration) && duration > 0) this.duration = duration;
    this.p1 = Number(row.P1) || 0;
    this.percent = Number(row.Percent) || 0;
  }
}

export default AirDrop;
