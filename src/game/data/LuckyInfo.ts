/*
 * Turns one row of the `Lucky` table into a prize with its texts, reward and picture path, all
 * filled in the constructor.
 */
import csv from '../../framework/csv';
import { TextureFolder, texturePath } from './assetPaths';
import { ResInfo } from './ResInfo';

/** One prize of the lucky wheel. */
export class LuckyInfo {
  id: number;
  name = '';
  desc = '';
  item: ResInfo | null = null;
  imageUrl = '';

  constructor(id: number) {
    this.id = Number(id);
    const row = csv.Lucky?.get(id);
    // Without the table or the row, the prize keeps its id and the empty defaults.
    if (!row) return;
    this.name = String(row.Name ?? '');
    this.desc = String(row.Desc ?? '');
    this.item = ResInfo.fromCell(row.Res);
    if (!this.item) console.warn(`[LuckyInfo] prize ${id} has no reward cell:`, row.Res);
    this.imageUrl = texturePath(TextureFolder.lucky, row.Icon);
  }
}
