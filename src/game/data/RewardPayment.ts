/*
 * Turns a list of reward items into changes of the player record, started buffs or sent supply
 * guns, and can play coin, diamond or prop bursts for them. `claim` drives everything: for each
 * item it first runs `pay`, which picks the effect by the item's type, and then, when animation is
 * asked for, `flyIn`. Number rewards go through `add`, which writes a field and then saves it;
 * timed rewards leave as an event through `startBuff`. The visual side reads the item again and
 * never touches the record, so a lost effect costs the player nothing.
 */
import { v2, type Vec2 } from '../../engine';
import event from '../../framework/EventManager';
import ToastManager from '../../ui/ToastManager';
import { BuffKey, START_BUFF } from './gameEvents';
import { getMainRoot } from './mainRoot';
import type { PlayerInfo } from './PlayerInfo';
import { propStockField } from './PropInfo';
import { ResType, type ResInfo } from './ResInfo';
import { translate } from './translate';

const TAG = '[claimRewards]';
const TEN_FOLD_FACTOR = 10;
const PROP_IDS = [1, 2, 3] as const;

/** Pays reward items into the player record, then shows their toasts and fly-in icons. */
export class RewardPayment {
  /** Pays each item in order; a failure on one item (or its effect) is logged and the rest go on. */
  static claim(
    player: PlayerInfo,
    items: readonly ResInfo[] | null | undefined,
    mul = 1,
    animate = false,
    pos: Vec2 = v2(0, 0),
  ): void {
    if (!items) return;
    for (const item of items) {
      if (!item) continue;
      try {
        // Payment and effect have separate try blocks: an item whose payment throws gets no icons,
        // while an effect that throws leaves the payment in place.
        RewardPayment.pay(player, item, mul);
      } catch (err) {
        console.error(`${TAG} paying`, item, 'failed:', err);
        continue;
      }
      if (!animate) continue;
      try {
        RewardPayment.flyIn(item, pos);
      } catch (err) {
        console.error(`${TAG} fly-in of`, item, 'failed:', err);
      }
    }
  }

  private static pay(player: PlayerInfo, item: ResInfo, mul: number): void {
    // Both numbers are kept because supply boxes use the plain `count`, while the other paid kinds
    // use `amount`; a count of 47 with `mul` 2 pays 94.
    const count = Number(item.count);
    const amount = count * Number(mul);
    // This check comes before the switch so that a NaN or infinite amount never reaches a stored
    // field or a buff. Supply boxes are exempt here because their case tests `count` itself.
    if (item.type !== ResType.SupplyBox && !Number.isFinite(amount) && isPaid(item.type)) {
      console.warn(`${TAG} item of kind ${item.type} has no usable count (${String(item.count)} × ${mul}); skipped`);
      return;
    }
    switch (item.type) {
      case ResType.Coin:
        RewardPayment.add(player, 'coin', amount);
        break;
      case ResType.Diamond:
        RewardPayment.add(player, 'diamond', amount);
        break;
      case ResType.GiftPack:
        // The pack is not split between the three stocks: an amount of 2 raises each of them by 2.
        RewardPayment.add(player, 'AirSupportNum', amount);
        RewardPayment.add(player, 'SplitSecondNum', amount);
        RewardPayment.add(player, 'OpenFireNum', amount);
        break;
      case ResType.Buff:
        RewardPayment.startBuff(BuffKey.DoubleProfit, amount);
        break;
      case ResType.Prop: {
        const stock = propStockField(item.id);
        if (!stock) {
          console.log('未找到该道具 ' + item.id);
          return;
        }
        RewardPayment.add(player, stock, amount);
        break;
      }
      case ResType.TimeCoin:
        // The amount multiplies the current earning speed, so a speed of 50 and an amount of 60
        // add 3000 coins.
        RewardPayment.add(player, 'coin', player.calcEarningSpeed() * amount);
        break;
      case ResType.SupplyBox: {
        if (!Number.isFinite(count) || count < 0) {
          console.warn(`${TAG} supply boxes with count ${String(item.count)}; skipped`);
          return;
        }
        // `supplyId` is read inside the loop, so every box makes its own draw instead of repeating
        // the first one.
        for (let i = 0; i < count; i++) player.sendWeaponExpress(player.topWeaponInfo.supplyId, 2);
        RewardPayment.toast(translate('Obtain Supply Box x') + count);
        break;
      }
      case ResType.Ten_Buff:
        RewardPayment.startBuff(BuffKey.MultiGold, amount, TEN_FOLD_FACTOR);
        RewardPayment.toast(translate('Tenfold income activated'));
        break;
      default:
        break;
    }
  }

  /** The value is in the record before its change event; a listener that fails must not keep it unsaved. */
  private static add(player: PlayerInfo, fieldName: keyof PlayerInfo & string, amount: number): void {
    // The cast drops type checking, so callers must pass the name of a field that holds a number.
    const record = player as unknown as Record<string, number>;
    try {
      record[fieldName] = record[fieldName] + amount;
    } catch (err) {
      console.error(`${TAG} a listener of ${fieldName} failed:`, err);
    }
    player.save(fieldName);
  }

  /** The board's buff manager hears this and answers true when it took the buff. */
  private static startBuff(key: BuffKey, seconds: number, ...args: unknown[]): void {
    if (!event.emit(START_BUFF, key, seconds, ...args))
      console.warn(`${TAG} no buff manager took ${key} for ${seconds} s`);
  }

  private static toast(text: string): void {
    const toast = ToastManager.Toast;
    if (!toast) {
      console.log(`${TAG} no toast manager; not shown:`, text);
      return;
    }
    toast.make(text);
  }

  private static flyIn(item: ResInfo, pos: Vec2): void {
    if (item.type === ResType.TimeCoin) {
      // The bursts are not awaited: `claim` goes on to the next item while they are still playing.
      void RewardPayment.shakeCoins(pos);
      return;
    }
    // Kinds without an icon leave here, before the main root is looked up.
    if (![ResType.Coin, ResType.Diamond, ResType.Prop, ResType.GiftPack].includes(item.type)) return;
    const root = getMainRoot('claimRewards fly-in');
    if (!root) return;
    switch (item.type) {
      case ResType.Coin:
        root.explode(1, ResType.Coin, pos, 10);
        break;
      case ResType.Diamond:
        root.explode(1, ResType.Diamond, pos, 5);
        break;
      case ResType.Prop:
        root.explode(1, ResType.Prop, pos, item.count, 0, item.id);
        break;
      case ResType.GiftPack:
        for (const p of PROP_IDS) root.explode(1, ResType.Prop, pos, item.count, 0, p);
        break;
    }
  }

  /** Five small coin bursts at `pos`, 0.1 s apart. */
  static async shakeCoins(pos: Vec2 = v2(0, 0)): Promise<void> {
    for (let i = 0; i < 5; i++) {
      // The wait comes before each burst, so they start about 0.1 to 0.5 s after the call. The
      // root is fetched anew after each wait because it may have gone in the meantime, which ends
      // the series.
      await event.sleep(0.1);
      try {
        const root = getMainRoot('shakeCoins');
        if (!root) return;
        root.explode(1, ResType.Coin, pos, 2);
      } catch (err) {
        console.error(`${TAG} coin burst failed:`, err);
      }
    }
  }
}

/** Kinds that `claim` pays (the others are skipped without a message). */
function isPaid(type: number): boolean {
  // Keep this list in step with the switch in `pay`: a new kind missing here would skip the
  // finite-amount check.
  return [
    ResType.Coin,
    ResType.Diamond,
    ResType.Buff,
    ResType.Prop,
    ResType.GiftPack,
    ResType.TimeCoin,
    ResType.Ten_Buff,
  ].includes(type);
}

export default RewardPayment;
