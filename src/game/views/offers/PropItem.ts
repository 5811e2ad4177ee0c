/*
 * Binds one prop model to the widgets of a shop row and sells that prop for diamonds. The getters
 * attached in onLoad read the model at render time. A purchase first checks the prop and the
 * balance, then takes the price, raises the matching stock field by one, saves both and renders
 * the row again.
 */
import { type Label, type Node, registerClass, type Sprite } from '../../../engine';
import ToastManager from '../../../ui/ToastManager';
import mvc_View from '../../../ui/mvc_View';
import { playerInfo } from '../../data/PlayerInfo';
import type PropInfo from '../../data/PropInfo';
import { PropType, propStockField, type PropStockField } from '../../data/PropInfo';
import { translate } from '../../data/translate';
import { NOT_ENOUGH_DIAMONDS } from '../kit/capText';

/** One battle prop of the prop shop: its stock, and a purchase for diamonds. */
export default class PropItem extends mvc_View {
  prop_name: Label | null = null;
  prop_icon: Sprite | null = null;
  prop_number: Label | null = null;
  prop_desc: Label | null = null;
  btn_buy: Node | null = null;
  prop_price: Label | null = null;

  onLoad(): void {
    if (this.prop_name) this.register(this.prop_name, (d: PropInfo) => translate(d?.PropName ?? ''));
    if (this.prop_icon) this.register(this.prop_icon, (d: PropInfo) => d?.propIcon);
    if (this.prop_desc) this.register(this.prop_desc, (d: PropInfo) => translate(d?.propDesc ?? ''));
    if (this.prop_number) this.register(this.prop_number, (d: PropInfo) => String(d?.getPropConut() ?? 0));
    if (this.prop_price) this.register(this.prop_price, (d: PropInfo) => String(d?.price ?? 0));
    if (this.btn_buy) this.onClick(this.btn_buy, (d: PropInfo) => this.click_buy(d));
  }

  click_buy(d: PropInfo | null | undefined): void {
    // only the three stock fields may be raised, whatever a table's Reserve cell names
    const field = d ? propStockField(PropType[d.reserve as PropStockField]) : undefined;
    // A price that is 0, negative or not a number fails `> 0`, so a broken table row cannot hand
    // out a prop for free.
    if (!d || !field || !(d.price > 0)) {
      console.warn('[PropItem] no prop to buy:', d?.id);
      return;
    }
    // A balance equal to the price is enough: 40 diamonds buy a prop at 40, 39 do not.
    if (playerInfo.diamond < d.price) {
      ToastManager.Toast?.make(translate(NOT_ENOUGH_DIAMONDS));
      return;
    }
    // Nothing is changed before this point, so a refused purchase leaves the player's data as it
    // was. From 100 diamonds and a price of 40, 60 remain and the stock rises by one.
    playerInfo.diamond -= d.price;
    playerInfo.save('diamond');
    playerInfo[field] += 1;
    playerInfo.save(field);
    // The same model is rendered again so that the getters, the stock count among them, are read
    // anew.
    this.render(this.getData());
  }
}

registerClass('PropItem', PropItem);
