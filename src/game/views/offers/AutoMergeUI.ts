import { registerClass } from '../../../engine';
import { BuffKey } from '../../data/gameEvents';
import BuffOfferUI, { type BuffOfferSettings } from './BuffOfferUI';

const SETTINGS: BuffOfferSettings = {
  tag: 'AutoMergeUI',
  buff: BuffKey.AutoMerge,
  timeLeft: 'buff_merge',
  price: ['AutoMerge_Diamond', 40],
  diamondSeconds: ['AutoMerge_Time_Diamond', 150],
  freeSeconds: ['AutoMerge_Time', 300],
  point: 'SOV_AutoMerge',
  startsAnimation: true,
  pointWithTarget: true,
  report: '自动合成领取成功',
  fullNotice: 'Auto-merge time is full',
};

/** "AUTO-SYN": time of the auto-merge boost. */
export default class AutoMergeUI extends BuffOfferUI {
  protected override get settings(): BuffOfferSettings {
    return SETTINGS;
  }

  protected override afterGrant(): void {
    this.automergeAnim();
  }

  /** Called after each grant; the offer has no animation of its own. */
  automergeAnim(): void {}
}

registerClass('AutoMergeUI', AutoMergeUI);
