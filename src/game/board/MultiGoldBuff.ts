/*
 * Stores the coin factor in the player record and lets TimedBuff keep the time left beside it;
 * GunOutput multiplies its credits by that factor while the time is above zero. The coin particles
 * are on for as long as the buff runs.
 */
import { getMainRoot } from '../data/mainRoot';
import { boardPlayer } from './boardData';
import TimedBuff from './TimedBuff';
import './mainRootMembers';

/** Multiplies the guns' credits by a factor and speeds up their output tick. */
export default class MultiGoldBuff extends TimedBuff {
  protected readonly timeField = 'buff_mul_coin';

  override onEnabled(factor?: unknown): void {
    const player = boardPlayer();
    if (player) {
      // Zero, negative or non-numeric input leaves the stored factor as it was, and '3' counts as
      // 3.
      const f = Number(factor);
      if (Number.isFinite(f) && f > 0) player.multiGoldFactor = f;
      else console.warn('[Buff] MultiGold: no factor, keeping', player.multiGoldFactor, factor);
      player.save('multiGoldFactor');
    }
    super.onEnabled();
    this.setParticles(true);
  }

  override onDisabled(): void {
    super.onDisabled();
    this.setParticles(false);
  }

  private setParticles(on: boolean): void {
    const node = getMainRoot('MultiGoldBuff')?.coin_particle;
    if (node?.isValid) node.active = on;
  }
}
