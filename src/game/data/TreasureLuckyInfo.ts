import csv from '../../framework/csv';
import { TextureFolder, texturePath } from './assetPaths';
import { ResInfo } from './ResInfo';

export type QualityName = 'S' | 'A' | 'B' | 'C';

/** One prize kind of the treasure chest, with an item per grade S, A, B, C. */
export class TreasureLuckyInfo {
  static readonly QualityNames: readonly QualityName[] = Object.freeze(['S', 'A', 'B', 'C'] as const);
  static readonly QualityWeights: Readonly<Record<QualityName, number>> = Object.freeze({ S: 1, A: 2, B: 3, C: 4 });

  id: number;
  name = '';
  desc = '';
  items: Partial<Record<QualityName, ResInfo>> = {};
  icon = '';

  constructor(id: number) {
    this.id = Number(id);
    const row = csv.TreasureLucky?.get(id);
    if (!row) return;
    this.name = String(row.Name ?? '');
    this.desc = String(row.Desc ?? '');
    this.icon = texturePath(TextureFolder.lucky, row.Icon);
    for (const grade of TreasureLuckyInfo.QualityNames) {
      const item = TreasureLuckyInfo.toResInfo(row[grade]);
      if (item) this.items[grade] = item;
      else console.warn(`[TreasureLuckyInfo] prize ${id} grade ${grade} has no reward cell:`, row[grade]);
    }
  }

  /** A reward item from a reward cell {type, id, count}. */
  static toResInfo(cell: unknown): ResInfo | null {
    return ResInfo.fromCell(cell);
  }
}

export default TreasureLuckyInfo;
