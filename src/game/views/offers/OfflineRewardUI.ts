import { director, formatStr, type Label, type Node, registerClass, type Sprite } from '../../../engine';
import g from '../../../framework/g';
import sdkManager from '../../../platform/sdkManager';
import StatHelper from '../../../platform/StatHelper';
import vm from '../../../ui/vm';
import { playerInfo } from '../../data/PlayerInfo';
import { translate } from '../../data/translate';
import GuardedView from '../kit/GuardedView';

export const OFFLINE_POINT = 'SOV_Offline';
/** The most minutes that earn. */
export const OFFLINE_CAP_MINUTES = 240;
const AD_TEXT = '看视频领取成功';
const AWAY = 'You were away for';
const AWAY_MAX = 'You were away for more than 4 hours';

/** Seconds between two refreshes of the amount while the view is open. */
const REFRESH_SECONDS = 1;

/** Whole minutes since the absence began (the last hide by default); a clock set back gives 0. */
export function minutesAway(now = Date.now(), from = Number(playerInfo.offlineTime)): number {
  const minutes = Math.floor((now - from) / 60000);
  return Number.isFinite(minutes) && minutes > 0 ? minutes : 0;
}

/**
 * "OFFLINE REVENUE": what the board's guns earned while the game was away, up to four hours, paid
 * once as it is or three times for a video. The amount on screen follows the time (the dialog's time
 * counts) and the board; a claim pays the amount on screen at the tap.
 */
export default class OfflineRewardUI extends GuardedView {
  bonus_label: Label | null = null;
  bonus_time: Label | null = null;
  btn_normal: Node | null = null;
  btn_double: Node | null = null;
  btn_tripple: Node | null = null;
  sp_icon: Sprite | null = null;
  /** When the absence this showing pays for began. */
  private awayFrom = 0;
  /** The amount on screen. */
  private shown = 0;
  private sinceRefresh = 0;

  onLoad(): void {
    if (this.btn_normal) this.onClick(this.btn_normal, () => this.click_normal());
    if (this.btn_tripple) this.onClick(this.btn_tripple, () => this.click_tripple());
    // "Income x2" has nothing to pay; a button that announces a reward and gives none stays hidden.
    if (this.btn_double) this.btn_double.active = false;
    if (this.bonus_label) this.register(this.bonus_label, () => g.toUnitString((this.shown = this.bonus())));
    if (this.bonus_time) this.register(this.bonus_time, () => this.refreshTime());
    if (this.sp_icon) this.register(this.sp_icon, () => this.channelIcon(OFFLINE_POINT));
  }

  onShown(): void {
    // the minute save moves `offlineTime` while the view is open: the absence on offer stays put
    this.awayFrom = playerInfo.offlineOffer || playerInfo.offlineTime;
    this.sinceRefresh = 0;
    this.render();
  }

  override update(): void {
    super.update();
    this.sinceRefresh += director.getDeltaTime();
    if (this.sinceRefresh < REFRESH_SECONDS) return;
    this.sinceRefresh = 0;
    this.render();
  }

  /** The base income per second of the guns on the board × the capped minutes away × 60. */
  bonus(): number {
    const perSecond = playerInfo.calcEarningSpeed();
    const minutes = Math.min(minutesAway(Date.now(), this.awayFrom || playerInfo.offlineTime), OFFLINE_CAP_MINUTES);
    const amount = perSecond * minutes * 60;
    return Number.isFinite(amount) && amount > 0 ? amount : 0;
  }

  refreshTime(): string {
    const n = minutesAway(Date.now(), this.awayFrom || playerInfo.offlineTime);
    if (n / 60 >= 4) return translate(AWAY_MAX);
    if (n / 60 < 1) return formatStr('%s%d%s', translate(AWAY), n, translate('minutes'));
    return formatStr('%s%d%s', translate(AWAY), Math.floor(n / 60), translate('hours'));
  }

  click_normal(): void {
    if (!this.guard.isOpen) return;
    this.payTimes(1);
  }

  click_double(): void {}

  click_tripple(): void {
    if (!this.guard.isOpen) return;
    // three times what the player saw when tapping, however long the video runs
    const amount = this.shown;
    sdkManager.openAd(
      AD_TEXT,
      this.guard.once('OfflineRewardUI', () => {
        StatHelper.userAction(AD_TEXT);
        this.pay(3 * amount);
      }),
    );
  }

  private payTimes(times: number): void {
    this.pay(times * this.shown);
  }

  private pay(coins: number): void {
    playerInfo.claimOffline(coins);
    vm.hide(this);
  }
}

registerClass('OfflineRewardUI', OfflineRewardUI);
