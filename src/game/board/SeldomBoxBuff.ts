import { boardPlayer, weaponOf } from './boardData';
import BuffBase from './BuffBase';

/** Kind of the boxes it sends: an ordinary weapon delivery. */
const DELIVERY_BOX = 2;

/** A one-shot gift: a number of weapon boxes on the delivery queue. */
export default class SeldomBoxBuff extends BuffBase {
  max_count = 5;

  override onEnabled(count?: unknown): void {
    const n = Math.trunc(Number(count));
    if (Number.isFinite(n) && n >= 0) this.max_count = n;
    else console.warn('[Buff] SeldomBox: no box count, sending', this.max_count, count);
    const player = boardPlayer();
    if (player) {
      for (let i = 0; i < this.max_count; i++) {
        const id = weaponOf(player.weaponLevel)?.airdropSupplyId ?? 0;
        if (id > 0) player.sendWeaponExpress(id, DELIVERY_BOX);
        else console.warn('[Buff] SeldomBox: no supply gun for level', player.weaponLevel);
      }
    }
    this.disable();
  }
}
