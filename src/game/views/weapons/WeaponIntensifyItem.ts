/*
 * Shows one upgrade row and buys the step after it. The callbacks registered in onLoad compare the
 * row with the one its next field points to, and a row without a next reads as the top. click_buy
 * checks the row against the player's diamonds and level, raises the count of the row's line,
 * takes the price and then tells listeners through WEAPON_UPGRADED.
 */
import { type Label, type Node, registerClass, type Sprite } from '../../../engine';
import Device from '../../../framework/Device';
import event from '../../../framework/EventManager';
import mvc_View from '../../../ui/mvc_View';
import type PsSpawner from '../../../ui/PsSpawner';
import ToastManager from '../../../ui/ToastManager';
import model_manager from '../../data/model_manager';
import { playerInfo } from '../../data/PlayerInfo';
import { translate } from '../../data/translate';
import { lineOfRow, WeaponIntensifyInfo } from '../../data/WeaponIntensifyInfo';
import { NOT_ENOUGH_DIAMONDS } from '../kit/capText';
import { UPGRADE_FX } from '../kit/weaponFx.prefab';
import { LEVEL_NOT_MET, percentText, TOP_LEVEL, UNLOCK_PREFIX, UNLOCK_SUFFIX } from './WeaponIntensifyUI';
import { WEAPON_UPGRADED } from '../kit/weaponViewEvents';

/** The cell's text in the top row of a line. */
export const TOP_ROW_TEXT = 'MAX';

/** One upgrade row as a cell; buys its line's next step like the upgrade view. */
export default class WeaponIntensifyItem extends mvc_View {
  btn_buy: Node | null = null;
  label_title: Label | null = null;
  label_powerDesc: Label | null = null;
  label_powerCost: Label | null = null;
  label_powerNextLeavel: Label | null = null;
  label_value: Label | null = null;
  label_unlock: Label | null = null;
  sp_icon: Sprite | null = null;
  fxplayer: PsSpawner | null = null;

  onLoad(): void {
    // Yields null for missing data as well as for a top row, so the labels below need just one
    // test before reading d.
    const next = (d: WeaponIntensifyInfo) => (d?.next ? model_manager.get(WeaponIntensifyInfo, d.next) : null);
    if (this.label_title) this.register(this.label_title, (d: WeaponIntensifyInfo) => d?.title ?? '');
    if (this.label_powerDesc) this.register(this.label_powerDesc, (d: WeaponIntensifyInfo) => d?.desc ?? '');
    if (this.label_powerCost) this.register(this.label_powerCost, (d: WeaponIntensifyInfo) => String(d?.cost ?? 0));
    if (this.label_powerNextLeavel)
      this.register(this.label_powerNextLeavel, (d: WeaponIntensifyInfo) => {
        const n = next(d);
        // Level 3 followed by level 4 reads "3 > 4".
        return n ? `${d.level} > ${n.level}` : TOP_ROW_TEXT;
      });
    if (this.label_value)
      this.register(this.label_value, (d: WeaponIntensifyInfo) => {
        const n = next(d);
        return n ? `${percentText(d.attribute)} > ${percentText(n.attribute)}` : TOP_ROW_TEXT;
      });
    if (this.label_unlock)
      this.register(
        this.label_unlock,
        (d: WeaponIntensifyInfo) => `${translate(UNLOCK_PREFIX)}${d?.unlock ?? 0}${translate(UNLOCK_SUFFIX)}`,
      );
    if (this.sp_icon) this.register(this.sp_icon, (d: WeaponIntensifyInfo) => d?.imgurl);
    if (this.btn_buy) this.onClick(this.btn_buy, (d: WeaponIntensifyInfo) => void this.click_buy(d));
  }

  async click_buy(d: WeaponIntensifyInfo | null | undefined): Promise<void> {
    // The line owning this row supplies the key under which its purchases are counted; a row
    // outside the known lines cannot be bought.
    const line = d ? lineOfRow(d.id) : undefined;
    if (!d || !line) return;
    // Having exactly the price is enough: 50 diamonds buy a step that costs 50. This test comes
    // first, so a player short of both diamonds and level sees the diamond message.
    if (d.cost > playerInfo.diamond) {
      ToastManager.Toast?.make(translate(NOT_ENOUGH_DIAMONDS));
      return;
    }
    if (d.unlock > playerInfo.bt_lv) {
      ToastManager.Toast?.make(translate(LEVEL_NOT_MET));
      return;
    }
    // Nothing left to buy, so the button is hidden and no diamonds are taken.
    if (!d.next) {
      ToastManager.Toast?.make(translate(TOP_LEVEL));
      if (this.btn_buy) this.btn_buy.active = false;
      return;
    }
    Device.playSfx('Strengthen');
    const counts = playerInfo.weaponUpConut;
    // Number() keeps this an addition even if the count is held as text: "2" becomes 3, not "21".
    counts[line.key] = Number(counts[line.key]) + 1;
    playerInfo.save('weaponUpConut');
    // Taken before the await below, so a click during the effect meets the reduced balance: with
    // 100 diamonds and a cost of 60, the second try finds 40 and is refused.
    playerInfo.diamond -= d.cost;
    playerInfo.save('diamond');
    // Sent after both fields are updated, so listeners read the new count and balance.
    event.emit(WEAPON_UPGRADED);
    // The purchase is complete by now; a cell without a spawner just skips the effect.
    await this.fxplayer?.play(UPGRADE_FX);
  }
}

registerClass('WeaponIntensifyItem', WeaponIntensifyItem);
