import { playerInfo } from './PlayerInfo';

/** A win or lose reward: fixed coins ("1800,5") or a factor of the free-coin price ("2*x,3"), and diamonds. */
export class CoinReward {
  fixedCoin = 0;
  factor: number | undefined = undefined;
  diamond: number | undefined = undefined;

  constructor(cell: unknown) {
    const [first, second] = String(cell ?? '').split(/[,，]/);
    const head = (first ?? '').trim();
    if (head.includes('*')) {
      const factor = parseFloat(head.slice(0, head.indexOf('*')));
      this.factor = Number.isFinite(factor) ? factor : 0;
    } else {
      const coins = parseInt(head, 10);
      this.fixedCoin = Number.isFinite(coins) ? coins : 0;
    }
    if (second !== undefined) {
      const diamond = parseInt(second, 10);
      this.diamond = Number.isFinite(diamond) ? diamond : 0;
    }
  }

  /** The coins of this reward now: fixed, or the factor times the current free-coin price. */
  get coin(): number {
    if (this.factor === undefined) return this.fixedCoin;
    return Math.floor(this.factor * playerInfo.freeCoinValue);
  }
}

export default CoinReward;
