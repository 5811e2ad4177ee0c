/*
 * Gives a fixed sum of diamonds per ad through two buttons that share one claim path. The
 * counter's name travels from the button through claim to pay and selects the allowance to check,
 * raise and stamp, so one button's claims don't use up the other's. After a payment the view stays
 * open and renders again to refresh the texts and the dimming.
 */
import { type Label, type Node, registerClass, type Sprite, Vec2 } from '../../../engine';
import sdkManager from '../../../platform/sdkManager';
import StatHelper from '../../../platform/StatHelper';
import WeakNetGame from '../../../platform/WeakNetGame';
import ToastManager from '../../../ui/ToastManager';
import vm from '../../../ui/vm';
import { configNumber } from '../../data/gameConfig';
import { getMainRoot } from '../../data/mainRoot';
import { playerInfo } from '../../data/PlayerInfo';
import { ResType } from '../../data/ResInfo';
import { translate } from '../../data/translate';
import { capText, OUT_OF_TIMES } from '../kit/capText';
import GuardedView from '../kit/GuardedView';

export const SHARE_DIAMOND_POINT = 'SOV_Share_Diamond';
export const GIFT_DIAMONDS = 100;
const REPORT = '领取免费钻石';
const REMAINING = 'Remaining times';

/** The two counters of the view, each with its time stamp. */
type Counter = 'giftDiamondCount' | 'diamondshareCount';
/**
 * The Record type makes the compiler demand a stamp field for each counter added to Counter.
 */
const STAMP: Record<Counter, 'diamondGiftTime' | 'diamondShareTime'> = {
  giftDiamondCount: 'diamondGiftTime',
  diamondshareCount: 'diamondShareTime',
};

/** "Get diamonds": 100 diamonds per claim through two buttons, each with its own daily allowance. */
export default class GetDiamond extends GuardedView {
  btn_freeDiamond: Node | null = null;
  btn_yaoqing: Node | null = null;
  btn_close: Node | null = null;
  tipLabel_left: Label | null = null;
  tipLabel_right: Label | null = null;
  btn_icon1: Sprite | null = null;
  btn_icon2: Sprite | null = null;

  /**
   * Read anew at each use, so the limit check, the dimming and the texts follow the same config
   * value.
   */
  static get cap(): number {
    return configNumber('Max_Diamond_Gift', 3);
  }

  onLoad(): void {
    if (this.btn_icon2) this.register(this.btn_icon2, () => this.channelIcon(SHARE_DIAMOND_POINT));
    if (this.btn_freeDiamond) {
      this.onClick(this.btn_freeDiamond, () => this.claim('giftDiamondCount'));
      this.onInteractable(this.btn_freeDiamond, () => this.check_gift());
    }
    if (this.btn_yaoqing) {
      this.onClick(this.btn_yaoqing, () => this.claim('diamondshareCount'));
      this.onInteractable(this.btn_yaoqing, () => this.check_getDiamond());
    }
    if (this.btn_close) this.onClick(this.btn_close, () => this.click_close());
    if (this.tipLabel_left) this.register(this.tipLabel_left, () => this.allowance(playerInfo.giftDiamondCount));
    if (this.tipLabel_right) this.register(this.tipLabel_right, () => this.allowance(playerInfo.diamondshareCount));
  }

  onShown(): void {
    this.render();
  }

  check_getDiamond(): boolean {
    return playerInfo.diamondshareCount < GetDiamond.cap;
  }

  /** Dimmed at the day's video cap too, though these claims count no videos. */
  check_gift(): boolean {
    return (
      playerInfo.giftDiamondCount < GetDiamond.cap &&
      WeakNetGame.video_watched_count < configNumber('max_video_watch', 3)
    );
  }

  click_close(): void {
    vm.hide(this);
  }

  fail(): void {
    StatHelper.userAction('领取免费钻石失败');
  }

  /**
   * Turns claims made into claims left: with a cap of 3 and a count of 2, capText receives 1 and
   * 3.
   */
  allowance(count: number): string {
    const cap = GetDiamond.cap;
    return capText(REMAINING, OUT_OF_TIMES, cap - count, cap);
  }

  claim(counter: Counter): void {
    if (!this.guard.isOpen) return;
    // Checked before the ad is requested, so a used-up allowance costs the player no video. At a
    // cap of 3, counts 0 to 2 pass and 3 is refused.
    if (playerInfo[counter] >= GetDiamond.cap) {
      ToastManager.Toast?.make(translate(OUT_OF_TIMES));
      return;
    }
    // Logged at the request, before the ad's outcome is known, so this figure counts attempts and
    // not payments.
    StatHelper.userAction(REPORT);
    sdkManager.openAd(
      REPORT,
      this.guard.once('GetDiamond', () => this.pay(counter)),
    );
  }

  private pay(counter: Counter): void {
    // The effect starts 100 above the view's centre.
    const p = this.centreOf(this.node).add(new Vec2(0, 100));
    getMainRoot('GetDiamond')?.explode(1, ResType.Diamond, p, 10);
    playerInfo.diamond += GIFT_DIAMONDS;
    playerInfo.save('diamond');
    // The count and its time stamp change together and are both saved, so the stored record tells
    // when the last claim was made.
    playerInfo[counter] += 1;
    playerInfo[STAMP[counter]] = Date.now();
    playerInfo.save(counter);
    playerInfo.save(STAMP[counter]);
    this.render();
  }
}

registerClass('GetDiamond', GetDiamond);
