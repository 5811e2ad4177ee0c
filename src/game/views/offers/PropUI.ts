/*
 * Lists the battle props and gives out a free gift pack for a video, up to a daily cap. Showing
 * the view rebuilds `data` from the prop table and then renders, which feeds the list, the icon
 * and the remaining count. A tap on the free button checks the guard and the cap, opens the video,
 * and its callback pays the pack, counts the draw and refreshes the view.
 */
import { type Label, type Layout, type Node, registerClass, type Sprite } from '../../../engine';
import sdkManager from '../../../platform/sdkManager';
import StatHelper from '../../../platform/StatHelper';
import csv from '../../../framework/csv';
import ToastManager from '../../../ui/ToastManager';
import vm from '../../../ui/vm';
import { configNumber } from '../../data/gameConfig';
import model_manager from '../../data/model_manager';
import { playerInfo } from '../../data/PlayerInfo';
import PropInfo from '../../data/PropInfo';
import { ResInfo, ResType } from '../../data/ResInfo';
import { translate } from '../../data/translate';
import { capText, OUT_OF_TIMES } from '../kit/capText';
import GuardedView from '../kit/GuardedView';

export const BUY_PROP_POINT = 'SOV_BuyProp';
const REPORT = '道具免费礼包';
const REMAINING = 'Remaining packs';
const USED_UP = 'No free packs left today';

/** "PROP PURCHASE": the three battle props for diamonds, and a free gift pack a few times a day. */
export default class PropUI extends GuardedView {
  btn_free: Node | null = null;
  btn_icon: Sprite | null = null;
  tipLabel: Label | null = null;
  btn_close: Node | null = null;
  layout: Layout | null = null;
  data: PropInfo[] = [];

  /**
   * Read from the configuration on each access, so the label and the tap check follow the same
   * number.
   */
  static get cap(): number {
    return configNumber('Max_Get_DropGift', 5);
  }

  onLoad(): void {
    if (this.btn_free) this.onClick(this.btn_free, () => this.click_free());
    if (this.btn_close) this.onClick(this.btn_close, () => this.click_close());
    // The getter returns the current array, so `data` must be filled before the render that should
    // show it.
    if (this.layout) this.register(this.layout, () => this.data);
    if (this.btn_icon) this.register(this.btn_icon, () => this.channelIcon(BUY_PROP_POINT));
    // With a cap of 5 and 2 draws today the label is given 3 of 5.
    if (this.tipLabel)
      this.register(this.tipLabel, () =>
        capText(REMAINING, USED_UP, PropUI.cap - playerInfo.propDrawsToday, PropUI.cap),
      );
  }

  onShown(): void {
    this.refreshView();
  }

  refreshView(): void {
    // A missing table gives an empty list instead of an error.
    const rows = csv.Prop?.values ?? [];
    this.data = rows.map((row) => model_manager.get(PropInfo, Number(row.Id)));
    this.render();
  }

  click_close(): void {
    vm.hide(this);
  }

  click_free(): void {
    if (!this.guard.isOpen) return;
    // The cap is checked before the video starts, so nobody watches one for nothing. With a cap of
    // 5 a player at 4 draws may go on, one at 5 gets the toast.
    if (playerInfo.propDrawsToday >= PropUI.cap) {
      ToastManager.Toast?.make(translate(OUT_OF_TIMES));
      return;
    }
    // Reported when the video is requested, so this counts accepted taps, not paid packs.
    StatHelper.userAction(REPORT);
    sdkManager.openAd(
      REPORT,
      this.guard.once('PropUI', () => this.payPack()),
    );
  }

  /**
   * Runs from the video's callback. The draw is counted here and not at the tap, so a video that
   * never calls back uses up no draw. The closing refresh brings the remaining count up to date.
   */
  private payPack(): void {
    const p = this.centreOf(this.btn_free);
    playerInfo.claimRewards([new ResInfo(ResType.GiftPack, 0, 1)], 1, true, p);
    playerInfo.propDrawsToday += 1;
    playerInfo.propdrawTime = Date.now();
    playerInfo.save('propDrawsToday');
    playerInfo.save('propdrawTime');
    this.refreshView();
  }
}

registerClass('PropUI', PropUI);
