/*
 * Pays out coins when the ad callback runs. Each showing takes the current free-coin value into
 * coinCount, and both the label and the payment read that copy, so a value that changes during the
 * video can't make them differ. The payment saves the coins and hides the view before it asks the
 * main screen for the coin effect.
 */
import { type Label, type Node, registerClass, type Sprite } from '../../../engine';
import g from '../../../framework/g';
import sdkManager from '../../../platform/sdkManager';
import StatHelper from '../../../platform/StatHelper';
import vm from '../../../ui/vm';
import { getMainRoot } from '../../data/mainRoot';
import { playerInfo } from '../../data/PlayerInfo';
import { ResType } from '../../data/ResInfo';
import GuardedView from '../kit/GuardedView';

/** The free-coin reward point, shared with the airdrop reward. */
export const FREE_COIN_POINT = 'SOV_Free_Coin';
const AD_TEXT = '金币不足领取成功';
const REPORT = '金币不足领取金币';

/** "Out of money": the free-coin amount for a reward video. */
export default class GetCoinUI extends GuardedView {
  label: Label | null = null;
  btn_free: Node | null = null;
  btn_close: Node | null = null;
  btn_icon: Sprite | null = null;
  /** The sum of this showing, paid as shown. */
  coinCount = 0;

  onLoad(): void {
    if (this.btn_free) this.onClick(this.btn_free, () => this.click_free());
    if (this.btn_close) this.onClick(this.btn_close, () => this.click_close());
    if (this.label) this.register(this.label, () => g.toUnitString(this.coinCount));
    if (this.btn_icon) this.register(this.btn_icon, () => this.channelIcon(FREE_COIN_POINT));
  }

  onShown(): void {
    // Must be set before render, since the label's getter reads it.
    this.coinCount = playerInfo.freeCoinValue;
    this.render();
  }

  click_free(): void {
    if (!this.guard.isOpen) return;
    sdkManager.openAd(
      AD_TEXT,
      this.guard.once('GetCoinUI', () => this.pay()),
    );
  }

  click_close(): void {
    vm.hide(this);
  }

  private pay(): void {
    StatHelper.userAction(REPORT);
    playerInfo.coin += this.coinCount;
    playerInfo.save('coin');
    vm.hide(this);
    // The effect comes last and is optional: with no main root the coins are already added and
    // saved.
    getMainRoot('GetCoinUI')?.regularExplode(1, ResType.Coin, this.centreOf(this.label?.node), 0, 6, 60);
  }
}

registerClass('GetCoinUI', GetCoinUI);
