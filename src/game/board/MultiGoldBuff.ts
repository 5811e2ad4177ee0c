import { getMainRoot } from '../data/mainRoot';
import { boardPlayer } from './boardData';
import BuffBase from './BuffBase';
import './mainRootMembers';

/** Multiplies the guns' credits by a factor and speeds up their output tick. */
export default class MultiGoldBuff extends BuffBase {
  override onEnabled(factor?: unknown): void {
    const player = boardPlayer();
    if (player) {
      const f = Number(factor);
      if (Number.isFinite(f) && f > 0) player.multiGoldFactor = f;
      else console.warn('[Buff] MultiGold: no factor, keeping', player.multiGoldFactor, factor);
      player.save('multiGoldFactor');
    }
    this.writeRecord();
    this.setParticles(true);
  }

  override onStep(): void {
    this.writeRecord();
  }

  override onDisabled(): void {
    this.writeRecord();
    this.setParticles(false);
  }

  private setParticles(on: boolean): void {
    const node = getMainRoot('MultiGoldBuff')?.coin_particle;
    if (node?.isValid) node.active = on;
  }

  private writeRecord(): void {
    const player = boardPlayer();
    if (!player) return;
    player.buff_mul_coin = this.timeLeft;
    player.save('buff_mul_coin');
  }
}
