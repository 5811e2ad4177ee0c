/*
 * Runs the seven-day sign-in. onShown loads the days for the grid, and both buttons depend on
 * checkEnable, which compares the stored claim time with today. A plain claim pays at once, a
 * video claim pays double in the ad's callback; either way the diamonds are added, the day moves
 * on, the time is stored and the view closes. The day is kept in playerInfo.checkInNum and read
 * through the day getter.
 */
import { type Layout, type Node, registerClass, type Sprite } from '../../../engine';
import csv from '../../../framework/csv';
import sdkManager from '../../../platform/sdkManager';
import StatHelper from '../../../platform/StatHelper';
import vm from '../../../ui/vm';
import CheckInInfo from '../../data/CheckInInfo';
import { isOtherCheckInDay } from '../../data/checkInDay';
import { getMainRoot } from '../../data/mainRoot';
import model_manager from '../../data/model_manager';
import { playerInfo } from '../../data/PlayerInfo';
import { ResType } from '../../data/ResInfo';
import GuardedView from '../kit/GuardedView';
import { LAST_DAY } from './CheckInItem';

export const CHECK_IN_POINT = 'SOV_CheckIn';
const AD_TEXT = '签到双倍奖励';
const REPORT = '签到双倍奖励成功';
/** "Double reward" pays the day twice, as it says. */
const VIDEO_TIMES = 2;

/**
 * "SIGN": the seven days of the cycle, one claim per calendar day, at once or twice as much after a
 * video. Missed days change nothing: the next claim pays the next day of the cycle.
 */
export default class CheckInUI extends GuardedView {
  btn_get: Node | null = null;
  btn_ad: Node | null = null;
  btn_close: Node | null = null;
  layout: Layout | null = null;
  btn_icon: Sprite | null = null;
  data: CheckInInfo[] = [];

  onLoad(): void {
    if (this.btn_get) {
      this.onClick(this.btn_get, () => this.click_get());
      this.onInteractable(this.btn_get, () => this.checkEnable());
    }
    if (this.btn_ad) {
      this.onClick(this.btn_ad, () => this.click_video());
      this.onInteractable(this.btn_ad, () => this.checkEnable());
    }
    if (this.btn_close) this.onClick(this.btn_close, () => this.click_close());
    if (this.layout) this.register(this.layout, () => this.data);
    if (this.btn_icon) this.register(this.btn_icon, () => this.channelIcon(CHECK_IN_POINT));
  }

  onShown(): void {
    // A table that is not loaded gives an empty list of days rather than an error.
    const rows = csv.CheckIn?.values ?? [];
    this.data = rows.map((row) => model_manager.get(CheckInInfo, Number(row.Id)));
    this.render(this.data);
  }

  checkEnable(): boolean {
    return isOtherCheckInDay(playerInfo.timestamp);
  }

  click_close(): void {
    vm.hide(this);
  }

  click_get(): void {
    if (!this.guard.isOpen || !this.checkEnable()) return;
    // Paid before nextDay, because todaysDiamonds looks up the day still stored; the other order
    // would pay tomorrow's amount.
    playerInfo.diamond += this.todaysDiamonds();
    // Storing the time is what closes both claims for the rest of the calendar day, as checkEnable
    // reads it.
    playerInfo.timestamp = Date.now();
    playerInfo.save('timestamp');
    playerInfo.save('diamond');
    this.nextDay();
    vm.hide(this);
    this.flyDiamonds();
  }

  click_video(): void {
    if (!this.guard.isOpen || !this.checkEnable()) return;
    sdkManager.openAd(
      AD_TEXT,
      this.guard.once('CheckInUI', () => {
        // Asked again because time passes while the video plays; if the day has been claimed
        // meanwhile, nothing is paid.
        if (!this.checkEnable()) return;
        StatHelper.userAction(REPORT);
        // A day worth 100 pays 200 here. As in click_get, the amount is read before nextDay
        // changes the day.
        playerInfo.diamond += VIDEO_TIMES * this.todaysDiamonds();
        playerInfo.save('diamond');
        this.nextDay();
        playerInfo.timestamp = Date.now();
        playerInfo.save('timestamp');
        this.flyDiamonds();
        vm.hide(this);
      }),
    );
  }

  /** The day the next claim pays; a stored day outside the cycle starts it again. */
  private get day(): number {
    const day = Number(playerInfo.checkInNum);
    // A stored 9, 0 or 2.5 fails this test, so day 1 is paid and nextDay then stores 2.
    if (Number.isInteger(day) && day >= 1 && day <= LAST_DAY) return day;
    console.warn('[CheckInUI] check-in day out of the cycle:', playerInfo.checkInNum, '; day 1 is paid');
    return 1;
  }

  private todaysDiamonds(): number {
    const row = model_manager.get(CheckInInfo, this.day);
    if (!(row.bonus_num > 0)) console.warn('[CheckInUI] no diamonds for day', this.day);
    // A missing or non-numeric amount fails the comparison and counts as 0, so it can't turn the
    // player's diamonds into NaN.
    return row.bonus_num > 0 ? row.bonus_num : 0;
  }

  private nextDay(): void {
    const next = this.day + 1;
    // Day 6 leads to 7, and after day 7 the sum 8 is past the cycle, so it starts again at 1.
    playerInfo.checkInNum = next > LAST_DAY ? 1 : next;
    playerInfo.save('checkInNum');
  }

  private flyDiamonds(): void {
    // The diamonds start from the plain claim button after a video claim too. Without a main root
    // nothing flies, but the payment is already stored.
    getMainRoot('CheckInUI')?.regularExplode(1, ResType.Diamond, this.centreOf(this.btn_get), 0, 6, 60);
  }
}

registerClass('CheckInUI', CheckInUI);
