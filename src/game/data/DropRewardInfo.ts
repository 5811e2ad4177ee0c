/*
 * Reads a reward's type, probability and icon from its table row, while the amount comes from a
 * formula picked by row id and is worked out only when asked for.
 */
import csv from '../../framework/csv';
import { TextureFolder, TexturePath } from './assetPaths';

const ICON_OF_TYPE: Readonly<Record<string, string>> = Object.freeze({
  '1': TexturePath.coin,
  '2': TexturePath.dropDiamond,
  '3': TextureFolder.weapon,
});

/** At least 1 of `x − n`. */
const above = (x: number, n: number): number => (x - n > 0 ? x - n : 1);

/**
 * Keyed by row id, not by type. With x = 20, row 3 gives 400 / 8 + 40 = 90 and row 5 gives 13;
 * with x = 5, row 5 falls back to 1.
 */
const AMOUNT_OF_ROW: ReadonlyMap<number, (x: number) => number> = new Map([
  [1, (x: number) => 4 * x],
  [2, (x: number) => 6 * x],
  [3, (x: number) => Math.round((x * x) / 8 + 40)],
  [4, (x: number) => Math.round((x * x) / 4 + 10)],
  [5, (x: number) => above(x, 7)],
  [6, (x: number) => above(x, 6)],
  [7, (x: number) => above(x, 5)],
  [8, (x: number) => above(x, 4)],
]);

/** One airdrop reward row: coins, diamonds or a gun, with the amount for a value of the airdrop view. */
export class DropRewardInfo {
  id: number;
  type = '';
  reward = 0;
  probability = '';
  icon = '';

  constructor(id: number) {
    this.id = Number(id);
    const row = csv.DropReward?.get(id);
    if (!row) return;
    this.type = String(row.Type ?? '');
    this.probability = String(row.Probability ?? '');
    this.icon = Object.hasOwn(ICON_OF_TYPE, this.type) ? ICON_OF_TYPE[this.type] : '';
  }

  /**
   * Also stores the amount in `reward`. An id without a formula returns the stored value, which
   * starts at 0.
   */
  getReward(x: number): number {
    const amount = AMOUNT_OF_ROW.get(this.id);
    if (amount) this.reward = amount(Number(x));
    return this.reward;
  }
}

export default DropRewardInfo;
