import csv from '../../framework/csv';
import { TextureFolder, texturePath } from './assetPaths';
import { playerInfo } from './PlayerInfo';
import { ResType } from './ResInfo';

/** Name of a shop row above the player's top gun. */
export const LOCKED_NAME = '????';

/** The two constants of a price curve "y = 93.4396 e0.0677 x" (a capital "E+20" is an exponent). */
export function parseRaiseCoin(text: unknown): { front: number; behind: number } {
  const curve = String(text ?? '');
  const start = curve.indexOf('= ');
  const e = curve.indexOf('e', start < 0 ? 0 : start + 2);
  const x = e < 0 ? -1 : curve.indexOf('x', e);
  const front = start < 0 || e < 0 ? NaN : parseFloat(curve.slice(start + 2, e));
  const behind = e < 0 || x < 0 ? NaN : parseFloat(curve.slice(e + 1, x));
  return { front, behind };
}

/** The shop's offer of one gun level, with its price growing per buy. */
export class ShopItemInfo {
  id: number;
  name = LOCKED_NAME;
  num = 0;
  icon = '';
  priceType = ResType.Coin;
  cost_diamond = 0;
  front = NaN;
  behind = NaN;
  cost_coin = 0;

  constructor(id: number) {
    this.id = Number(id);
    const row = csv.WeaponInfo?.get(id);
    const counts = playerInfo.buyConut;
    if (!Object.hasOwn(counts, this.id)) counts[this.id] = 1;
    if (!row) {
      console.warn(`[ShopItemInfo] no weapon row ${id}`);
      return;
    }
    if (this.id <= playerInfo.weaponLevel) this.name = String(row.Name ?? '');
    this.num = Number(row.Id) || this.id;
    this.icon = texturePath(TextureFolder.shop, row.Icon);
    this.cost_diamond = Number(row.Price) || 0;
    ({ front: this.front, behind: this.behind } = parseRaiseCoin(row.Raise_Coin));
    if (!Number.isFinite(this.front) || !Number.isFinite(this.behind))
      console.warn(`[ShopItemInfo] weapon ${id} has no readable price curve "${String(row.Raise_Coin)}"`);
  }

  /** The coin price of the next buy; NaN when the row's price curve cannot be read. */
  getcost_coin(): number {
    const bought = Number(playerInfo.buyConut[this.id] ?? 1);
    this.cost_coin = Math.round(Math.pow(2.72, this.behind * bought) * this.front);
    return this.cost_coin;
  }
}

export default ShopItemInfo;
