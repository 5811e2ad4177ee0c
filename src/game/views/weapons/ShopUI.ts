import { type Label, type Layout, type Node, registerClass, type ScrollView } from '../../../engine';
import csv from '../../../framework/csv';
import vm from '../../../ui/vm';
import model_manager from '../../data/model_manager';
import { playerInfo } from '../../data/PlayerInfo';
import ShopItemInfo from '../../data/ShopItemInfo';
import GuardedView from '../kit/GuardedView';
import ShopItem, { FREE_ROW_LEVEL, freeGunDue } from './ShopItem';

/** Guns in the list that the scroll fractions count. */
const LIST_GUNS = 40;

/** The gun shop: one row per gun of the weapon table, bought onto the board. */
export default class ShopUI extends GuardedView {
  layout: Layout | null = null;
  btn_close: Node | null = null;
  scrollView: ScrollView | null = null;
  label_diamond: Label | null = null;

  data: ShopItemInfo[] = [];
  shop_g_lv = 0;
  shop_buyConut: Record<string, number> = {};

  onLoad(): void {
    if (this.layout)
      this.register(
        this.layout,
        () => this.data,
        (item: Node, element: unknown) => {
          const row = item.getComponent(ShopItem);
          if (!row) return;
          row.shop = this;
          row.render(element);
        },
      );
    if (this.btn_close) this.onClick(this.btn_close, () => this.click_close());
  }

  /** A video reward that pays at most once and only while this showing lasts. */
  claimOnce<A extends unknown[]>(who: string, pay: (...args: A) => void): (...args: A) => void {
    return this.guard.once(who, pay);
  }

  onShown(): void {
    if (this.needsRebuild()) {
      this.shop_g_lv = playerInfo.g_lv;
      this.shop_buyConut = { ...playerInfo.buyConut };
      const rows = csv.WeaponInfo?.values ?? [];
      if (rows.length === 0) console.warn('[ShopUI] no weapon table; the shop is empty');
      this.data = rows.map((row) => model_manager.get(ShopItemInfo, Number(row.Id)));
      this.render();
    } else this.refreshRows();
    const level = playerInfo.g_lv;
    if (level >= FREE_ROW_LEVEL && this.scrollView) {
      const fraction = freeGunDue() ? (LIST_GUNS - level + 9) / LIST_GUNS : (LIST_GUNS - level + 2) / LIST_GUNS;
      this.scrollView.scrollToPercentVertical(fraction, 0);
    }
  }

  /** Draws the kept rows again: a price shown is the price a buy charges now, whatever changed it. */
  private refreshRows(): void {
    for (const node of this.layout?.node.children ?? []) {
      const row = node.getComponent(ShopItem);
      if (row && node.active) row.render(row.getData());
    }
  }

  private needsRebuild(): boolean {
    if (this.shop_g_lv !== playerInfo.g_lv) return true;
    const counts = playerInfo.buyConut;
    return Object.keys(this.shop_buyConut).some((key) => this.shop_buyConut[key] !== counts[key]);
  }

  click_close(): void {
    vm.hide(this);
  }
}

registerClass('ShopUI', ShopUI);
