import { type Vec2 } from '../../engine';
import { LuckyInfo } from '../data/LuckyInfo';
import model_manager from '../data/model_manager';
import { playerInfo } from '../data/PlayerInfo';
import { ResInfo, ResType } from '../data/ResInfo';
import { AIRDROP_BOX, DELIVERY_BOX } from './BoxDelivery';

const TAG = '[Main]';

/** Where the payments fly in from. */
export interface PendingHost {
  payPoint(): Vec2;
}

/**
 * What a reload left owed: the lucky wheel's counted spin, an unclaimed settlement reward and an
 * unopened airdrop box. Each stored mark is cleared before its payment, so nothing pays twice.
 */
export default class PendingRewards {
  constructor(private readonly host: PendingHost) {}

  /** Pays the lucky-wheel prize and the settlement reward left owed. */
  pay(): void {
    this.payLuckPrize();
    this.paySettlement();
  }

  private payLuckPrize(): void {
    const id = playerInfo.luckPrize;
    if (!id) return;
    playerInfo.luckPrize = 0;
    playerInfo.save('luckPrize');
    const item = model_manager.get(LuckyInfo, id).item;
    if (!item) {
      console.warn(`${TAG} the lucky-wheel prize ${id} has no reward; nothing paid`);
      return;
    }
    console.log(`${TAG} paying the lucky-wheel prize ${id} of a spin cut short`);
    playerInfo.claimRewards([item], 1, true, this.host.payPoint());
  }

  private paySettlement(): void {
    const stored = playerInfo.settlementReward;
    if (!Array.isArray(stored) || stored.length === 0) return;
    playerInfo.settlementReward = [];
    playerInfo.save('settlementReward');
    const items = stored.map((s) => new ResInfo(s.type, s.id, s.count));
    console.log(`${TAG} paying the settlement reward left unclaimed:`, stored);
    // the board may still be loading: guns come as deliveries
    for (const item of items) if (item.type === ResType.Weapon) playerInfo.sendWeaponExpress(item.id, DELIVERY_BOX);
    const paid = items.filter((item) => item.type !== ResType.Weapon);
    playerInfo.claimRewards(paid, 1, true, this.host.payPoint());
  }

  /**
   * At the scene's start, before the first delivery step: the board is new, so a box the mark names
   * is not on it; it goes first in the queue unless it is queued already.
   */
  layAirdropBox(): void {
    if (!playerInfo.airdropBox) return;
    const queue = playerInfo.deliveryQueue;
    if (queue.some((d) => d.id === 0 && d.q === AIRDROP_BOX)) return;
    console.log(`${TAG} the unopened airdrop box comes back`);
    queue.unshift({ id: 0, q: AIRDROP_BOX });
    playerInfo.save('deliveryQueue');
  }
}
