import csv from '../../framework/csv';
import { TextureFolder, texturePath } from './assetPaths';
import { playerInfo } from './PlayerInfo';

/** Battle prop id ↔ the record's stock field. */
export enum PropType {
  AirSupportNum = 1,
  OpenFireNum = 2,
  SplitSecondNum = 3,
}

export type PropStockField = keyof typeof PropType;

/** The stock field of a prop id (a number or its text), or none for an id without a prop. */
export function propStockField(id: unknown): PropStockField | undefined {
  const key = String(id);
  if (!Object.hasOwn(PropType, key)) return undefined;
  const name = (PropType as unknown as Record<string, unknown>)[key];
  return typeof name === 'string' ? (name as PropStockField) : undefined;
}

/** One battle prop of the `Prop` table. */
export class PropInfo {
  static readonly PropType = PropType;

  id: number;
  propIcon = '';
  count = 0;
  propDesc = '';
  PropName = '';
  price = 0;
  reserve = '';
  timeA = '';
  timeB = '';

  constructor(id: number) {
    this.id = Number(id);
    const row = csv.Prop?.get(id);
    if (!row) return;
    this.propIcon = texturePath(TextureFolder.prop, row.Icon);
    this.propDesc = String(row.Desc ?? '');
    this.PropName = String(row.Name ?? '');
    this.price = parseInt(String(row.Price), 10) || 0;
    this.reserve = String(row.Reserve ?? '');
    this.timeA = String(row.Time_A ?? '');
    this.timeB = String(row.Time_B ?? '');
  }

  /** The player's stock of this prop. */
  getPropConut(): number {
    const value = (playerInfo as unknown as Record<string, unknown>)[this.reserve];
    this.count = typeof value === 'number' ? value : 0;
    return this.count;
  }
}

export default PropInfo;
