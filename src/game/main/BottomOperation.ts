import { Vec2, registerClass, type Label, type Node, type Sprite } from '../../engine';
import event from '../../framework/EventManager';
import g from '../../framework/g';
import sdkManager from '../../platform/sdkManager';
import mvc_View from '../../ui/mvc_View';
import ToastManager from '../../ui/ToastManager';
import vm from '../../ui/vm';
import { BoardEvents } from '../board/boardEvents';
import { PLAYER_COIN, PLAYER_G_LV, SHOP_PURCHASED } from '../data/gameEvents';
import { buyGun } from '../data/gunPurchase';
import { getMainRoot } from '../data/mainRoot';
import model_manager from '../data/model_manager';
import { playerInfo } from '../data/PlayerInfo';
import { ResType } from '../data/ResInfo';
import ShopItemInfo from '../data/ShopItemInfo';
import { translate } from '../data/translate';
import { worldCentre } from './sceneHelpers';

export const SHOP_VIEW = 'UI/UIShop';
export const COINS_SHORT_TEXT = 'Not enough gold coins, watch a video to get more';
/** Raised by anyone who wants the buy button to show again whether the coins reach the price. */
export const REFRESH_BUY_STATE = 'BottomOperation.refreshBuyState';
/** The child of the buy button that stands in for the price while coins are short. */
export const SHORT_CHILD = 'video';

/** The bar under the board: the buy button for the best-value gun, and the shop. */
export default class BottomOperation extends mvc_View {
  btn_buy: Node | null = null;
  btn_shop: Node | null = null;
  btn_speed: Node | null = null;
  weaponCost: Label | null = null;
  gunIcon: Sprite | null = null;

  /** The shop row of the level offered now. */
  offer(): ShopItemInfo {
    return model_manager.get(ShopItemInfo, playerInfo.performance());
  }

  onLoad(): void {
    if (this.btn_buy) this.onClick(this.btn_buy, () => this.click_buy());
    if (this.btn_shop) this.onClick(this.btn_shop, () => this.click_shop());
    if (this.weaponCost) this.registerLabel(this.weaponCost, () => g.toUnitString(this.offer().getcost_coin()));
    if (this.gunIcon) this.registerSprite(this.gunIcon, () => this.offer().icon);
    event.on(SHOP_PURCHASED, this.refreshView, this);
    event.on(PLAYER_G_LV, this.refreshView, this);
    event.on(REFRESH_BUY_STATE, this.refreshBuyState, this);
    event.on(PLAYER_COIN, this.refreshBuyState, this);
    this.refreshView();
  }

  onDestroy(): void {
    event.offTarget(this);
  }

  refreshView(): void {
    this.render();
    this.refreshBuyState();
  }

  click_shop(): void {
    void vm.show(SHOP_VIEW);
  }

  click_buy(): void {
    event.emit(BoardEvents.BuyClicked);
    this.render();
    const level = playerInfo.performance();
    const row = model_manager.get(ShopItemInfo, level);
    const price = row.getcost_coin();
    if (!(playerInfo.coin >= price)) {
      ToastManager.Toast?.make(translate(COINS_SHORT_TEXT));
      sdkManager.openAd('free coins for the gun bar', () => this.onFreeCoins());
      return;
    }
    // the same purchase as the shop's: the price shown and tested is the one charged, then counted
    if (buyGun(level, ResType.Coin) !== 'bought') return;
    this.refreshView();
  }

  private onFreeCoins(): void {
    if (!this.isValid) return;
    playerInfo.coin += playerInfo.freeCoinValue;
    playerInfo.save('coin');
    const at = this.btn_buy ? worldCentre(this.btn_buy) : new Vec2(0, 0);
    getMainRoot('free coins fly-in')?.regularExplode(1, ResType.Coin, at, 0, 6, 60);
  }

  refreshBuyState(): void {
    const button = this.btn_buy;
    if (!button) return;
    const enough = playerInfo.coin >= this.offer().getcost_coin();
    const price = button.getChildByName('label');
    const short = button.getChildByName(SHORT_CHILD);
    const reappears = !!price && enough && !price.active;
    if (price) price.active = enough;
    if (short) short.active = !enough;
    // a hidden price label missed the renders meanwhile
    if (reappears) this.render();
  }
}

registerClass('BottomOperation', BottomOperation);
