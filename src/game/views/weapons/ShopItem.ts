/*
 * Drives one row of the gun shop, which sells a gun for coins or diamonds, shows it as locked, or
 * offers it free for a video. Rendering runs `decide`, which works out price text, currency and
 * look from the row and the player's weapon level, and leaves `numLab` and `type` for later use.
 * `click_buy` pays in that currency, so a row must be rendered before it is bought. Two repeating
 * timers rewrite title and price so that both follow a change of language.
 */
import { Color, type Label, type Node, registerClass, type Sprite } from '../../../engine';
import g from '../../../framework/g';
import sdkManager from '../../../platform/sdkManager';
import StatHelper from '../../../platform/StatHelper';
import WeakNetGame from '../../../platform/WeakNetGame';
import mvc_View from '../../../ui/mvc_View';
import ToastManager from '../../../ui/ToastManager';
import vm from '../../../ui/vm';
import Unity from '../../battle/Unity';
import { bareGunPicture, TexturePath } from '../../data/assetPaths';
import { buyGun } from '../../data/gunPurchase';
import { getMainRoot } from '../../data/mainRoot';
import model_manager from '../../data/model_manager';
import { playerInfo } from '../../data/PlayerInfo';
import { ResInfo, ResType } from '../../data/ResInfo';
import type ShopItemInfo from '../../data/ShopItemInfo';
import { translate } from '../../data/translate';
import { NOT_ENOUGH_DIAMONDS } from '../kit/capText';
import { ViewPath } from '../kit/viewPaths';

/** The free-gun reward point (shared with the random upgrade offer). */
export const FREE_WEAPON_POINT = 'SOV_Free_Weapon';
/** The free row: `g_lv` − 7, from gun level 10, once every 3 minutes. */
export const FREE_ROW_LEVEL = 10;
/**
 * At `g_lv` 10 the free offer falls on gun 3, at 12 on gun 5.
 */
export const FREE_ROW_BELOW = 7;
export const FREE_WAIT_MS = 180000;
/**
 * Serves both as the marker in `numLab` and as the translation key, so `writePrice` can tell a
 * lock from a price.
 */
export const LOCKED_PRICE = 'Locked';
export const NOT_ENOUGH_COINS = 'Insufficient Gold Coins';
const FREE_TEXT = '商店免费领取枪';
const FAIL_TEXT = '商店领取失败';
/** The shop shows its own diamond instead of the standard one. */
export const SHOP_DIAMOND = 'Texture/ui/lucky/zuanshi';
const BLACK = new Color(0, 0, 0);

/** True while the free row is due: `g_lv` ≥ 10 and 3 minutes since the last free claim. */
export function freeGunDue(now = Date.now()): boolean {
  // The wait must be exceeded: exactly 180000 ms after a claim the gun is not yet due.
  return playerInfo.g_lv >= FREE_ROW_LEVEL && now - playerInfo.freeWeaponClaimTime > FREE_WAIT_MS;
}

/** One gun of the shop: its price in coins or diamonds, a lock, or the free claim. */
export default class ShopItem extends mvc_View {
  label_title: Label | null = null;
  label_num: Label | null = null;
  label_desc: Label | null = null;
  buybtn_label: Label | null = null;
  gun_icon: Sprite | null = null;
  buybtn_icon: Sprite | null = null;
  btn_buy: Node | null = null;
  btn_free: Node | null = null;
  sp_icon: Sprite | null = null;

  /** The shop that made the row: a video's reward pays only within its showing. */
  shop: { claimOnce<A extends unknown[]>(who: string, pay: (...args: A) => void): (...args: A) => void } | null = null;
  /**
   * The untranslated price text; `writePrice` turns it into what the button shows.
   */
  numLab = '';
  type: ResType = ResType.Coin;
  private titleKey: string | null = null;

  onLoad(): void {
    if (this.label_title) this.register(this.label_title, (d: ShopItemInfo) => d?.name ?? '');
    if (this.label_num) this.register(this.label_num, (d: ShopItemInfo) => `Lv${d?.id ?? ''}`);
    if (this.gun_icon) this.register(this.gun_icon, (d: ShopItemInfo) => (d?.icon ? bareGunPicture(d.icon) : d?.icon));
    // This binding does more than supply a picture: `decide` also sets the price, the currency and
    // which button is visible.
    if (this.buybtn_icon) this.register(this.buybtn_icon, (d: ShopItemInfo) => this.decide(d));
    if (this.btn_buy) {
      this.onClick(this.btn_buy, () => this.click_buy());
      this.onInteractable(this.btn_buy, () => this.checkBuyEnable());
    }
    if (this.btn_free) this.onClick(this.btn_free, () => this.click_free());
    if (this.sp_icon) this.register(this.sp_icon, () => Unity.iconSOV(WeakNetGame.getChoice(FREE_WEAPON_POINT)));
    // The title is read from the label once, shortly after loading, and kept as the key.
    // Translating the label's current text again and again would pass translated words back into
    // `translate`.
    this.scheduleOnce(() => {
      this.titleKey = this.label_title?.string ?? null;
    }, 0.1);
  }

  override update(): void {
    super.update();
    // Without the `isScheduled` test, every frame would ask for the timer anew; with it, the title
    // is rewritten about every 0.2 seconds.
    if (this.titleKey !== null && !this.isScheduled(this.translateTitle)) this.scheduleOnce(this.translateTitle, 0.2);
  }

  translateTitle(): void {
    if (this.label_title && this.titleKey !== null) this.label_title.string = translate(this.titleKey);
  }

  /** The lock word is translated as it is written, so it follows a language switch. */
  writePrice(): void {
    if (this.buybtn_label)
      this.buybtn_label.string = this.numLab === LOCKED_PRICE ? translate(LOCKED_PRICE) : this.numLab;
  }

  /** The row's price, currency and look; returns the currency picture. */
  private decide(d: ShopItemInfo | null | undefined): string {
    // With no row there is nothing to price, and the empty path is returned before any field is
    // touched.
    if (!d) return '';
    const level = playerInfo.weaponLevel;
    const id = d.id;
    if (id === 101) this.node.active = false;
    this.decideFree(d);
    if (id > level && this.gun_icon) this.gun_icon.node.color = BLACK;
    let picture: string;
    // Rows with `num` 1 or 2 cost coins and are locked only above the player's weapon level. For
    // the others the distance to that level decides: at level 10, guns up to 6 cost coins, 7 and 8
    // cost diamonds, and 9 upwards are locked.
    if (d.num === 1 || d.num === 2) {
      this.numLab = level < id ? LOCKED_PRICE : g.toUnitString(d.getcost_coin(), 2);
      this.type = ResType.Coin;
      picture = model_manager.get(ResInfo, ResType.Coin).resIconUrl;
    } else if (level - id > 3) {
      this.numLab = g.toUnitString(d.getcost_coin(), 2);
      this.type = ResType.Coin;
      picture = model_manager.get(ResInfo, ResType.Coin).resIconUrl;
    } else {
      this.numLab = id > level - 2 ? LOCKED_PRICE : String(d.cost_diamond);
      this.type = ResType.Diamond;
      const diamond = model_manager.get(ResInfo, ResType.Diamond);
      // Swapped only while the standard picture is set, so any other picture is kept.
      if (diamond.resIconUrl === TexturePath.diamond) diamond.resIconUrl = SHOP_DIAMOND;
      picture = diamond.resIconUrl;
    }
    this.writePrice();
    // `decide` runs on each render, and the test keeps it from starting the repeating timer twice.
    if (!this.isScheduled(this.writePrice)) this.schedule(this.writePrice, 0.2);
    return picture;
  }

  /**
   * Exactly one of the two buttons is left on: free for the row seven below `g_lv` when a claim is
   * due, buy otherwise.
   */
  private decideFree(d: ShopItemInfo): void {
    const free = d.id === playerInfo.g_lv - FREE_ROW_BELOW && freeGunDue();
    if (this.btn_buy) this.btn_buy.active = !free;
    if (this.btn_free) this.btn_free.active = free;
  }

  /**
   * Below weapon level 6 only gun 1 can be bought. From there a gun must be at least two levels
   * lower: at level 10, gun 8 is allowed and gun 9 is not.
   */
  checkBuyEnable(): boolean {
    const d = this.getData() as ShopItemInfo | undefined;
    if (!d) return false;
    const level = playerInfo.weaponLevel;
    if (level < 6) return d.id === 1;
    return level - d.id > 1;
  }

  click_buy(): void {
    const d = this.getData() as ShopItemInfo | undefined;
    if (!d || !this.checkBuyEnable()) return;
    const currency = this.type === ResType.Diamond ? ResType.Diamond : ResType.Coin;
    const result = buyGun(d.id, currency);
    if (result === 'bought') {
      if (currency === ResType.Coin) {
        // Read again after the purchase, in case it changed the coin cost; a diamond price is left
        // as it is.
        this.numLab = g.toUnitString(d.getcost_coin(), 2);
        this.writePrice();
      }
    } else if (result === 'poor') {
      // Too few coins also opens the `GetCoin` view, while too few diamonds only brings a message.
      if (currency === ResType.Coin) {
        ToastManager.Toast?.make(translate(NOT_ENOUGH_COINS));
        void vm.show(ViewPath.GetCoin);
      } else {
        ToastManager.Toast?.make(translate(NOT_ENOUGH_DIAMONDS));
      }
    }
  }

  click_free(): void {
    const d = this.getData() as ShopItemInfo | undefined;
    if (!d) return;
    const id = d.id;
    // Runs after the video, when the list may have changed, so it first checks that the row still
    // holds the same data and its node still exists.
    const pay = (): void => {
      // none once the row was rebuilt
      if (this.getData() !== d || !this.node.isValid) return;
      StatHelper.userAction(FREE_TEXT);
      // If the gun is not added, the claim time stays untouched and the free offer remains open.
      if (!getMainRoot('ShopItem')?.addGun(id)) return;
      playerInfo.freeWeaponClaimTime = Date.now();
      playerInfo.save('freeWeaponClaimTime');
      if (this.btn_buy) this.btn_buy.active = true;
      if (this.btn_free) this.btn_free.active = false;
    };
    // With a shop set, the payment is wrapped by its `claimOnce`; a row without one passes `pay`
    // directly.
    sdkManager.openAd(FREE_TEXT, this.shop ? this.shop.claimOnce('ShopItem', pay) : pay);
  }

  /** The failure report of a free claim. */
  onFreeFailed(): void {
    StatHelper.userAction(FAIL_TEXT);
  }
}

registerClass('ShopItem', ShopItem);
