// One purchase of a gun for coins or diamonds, shared by the gun shop and the bottom bar's quick
// buy, so both charge exactly the price they showed and tested.
import event from '../../framework/EventManager';
import { SHOP_PURCHASED } from './gameEvents';
import { getMainRoot } from './mainRoot';
import model_manager from './model_manager';
import { playerInfo } from './PlayerInfo';
import { ResType } from './ResInfo';
import ShopItemInfo from './ShopItemInfo';

declare module './mainRoot' {
  interface MainRoot {
    /** Places a new gun on the first free slot; nothing (after the board-full toast) when none is free. */
    addGun(id: number): unknown;
  }
}

export type GunPurchaseResult = 'bought' | 'poor' | 'full' | 'invalid';

/**
 * Tests the balance against the price shown now, places the gun, takes that same price, then
 * raises the buy count; the count and the balance are saved together.
 */
export function buyGun(id: number, currency: ResType.Coin | ResType.Diamond): GunPurchaseResult {
  const item = model_manager.get(ShopItemInfo, id);
  const price = currency === ResType.Coin ? item.getcost_coin() : item.cost_diamond;
  if (!Number.isFinite(price) || price < 0) {
    console.warn(`[buyGun] gun ${id} has no price`);
    return 'invalid';
  }
  const balance = currency === ResType.Coin ? playerInfo.coin : playerInfo.diamond;
  if (!(balance >= price)) return 'poor';
  const root = getMainRoot('buyGun');
  if (!root || !root.addGun(id)) return 'full';
  if (currency === ResType.Coin) playerInfo.coin = Math.max(0, playerInfo.coin - price);
  else playerInfo.diamond = Math.max(0, playerInfo.diamond - price);
  const counts = playerInfo.buyConut;
  counts[id] = (Number(counts[id]) || 1) + 1;
  playerInfo.save('buyConut');
  playerInfo.save(currency === ResType.Coin ? 'coin' : 'diamond');
  event.emit(SHOP_PURCHASED, id);
  return 'bought';
}
