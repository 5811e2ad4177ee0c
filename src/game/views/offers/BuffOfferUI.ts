import { type Label, type Node, type ProgressBar, registerClass, type Sprite } from '../../../engine';
import csv from '../../../framework/csv';
import Device from '../../../framework/Device';
import event from '../../../framework/EventManager';
import sdkManager from '../../../platform/sdkManager';
import StatHelper from '../../../platform/StatHelper';
import WeakNetGame from '../../../platform/WeakNetGame';
import App from '../../../shell/App';
import { EventMsgEnum } from '../../../shell/EventManage';
import ToastManager from '../../../ui/ToastManager';
import vm from '../../../ui/vm';
import { configNumber } from '../../data/gameConfig';
import { START_BUFF, type BuffKey } from '../../data/gameEvents';
import { playerInfo } from '../../data/PlayerInfo';
import { translate } from '../../data/translate';
import GuardedView from '../kit/GuardedView';
import { NOT_ENOUGH_DIAMONDS } from '../kit/capText';

/** The most time left a boost may have, in seconds; also the full bar. */
export const BUFF_CAP_SECONDS = 1800;
const PRICE_PREFIX = 'x';

/** What tells the two boost offers apart. */
export interface BuffOfferSettings {
  tag: string;
  buff: BuffKey;
  /** The record's field with the boost's time left. */
  timeLeft: 'buff_merge' | 'buff_db_profit';
  /** `Config` keys and their shipped values: price, seconds for diamonds, seconds for a video. */
  price: [string, number];
  diamondSeconds: [string, number];
  freeSeconds: [string, number];
  point: string;
  /** Whether the main screen's speed-up animation starts with a grant. */
  startsAnimation: boolean;
  /** Whether the reward point runs with the view as target and the failure handler. */
  pointWithTarget: boolean;
  report: string;
  fullNotice: string;
}

/** "mm:ss" from 60 s, the bare seconds below, the number itself at 0 or less. */
export function timeLeftText(seconds: number): string {
  if (!(seconds > 0)) return String(seconds);
  if (seconds < 60) return String(seconds);
  const mm = Math.floor(seconds / 60);
  const ss = Math.floor(seconds % 60);
  return `${String(mm).padStart(2, '0')}:${String(ss).padStart(2, '0')}`;
}

/**
 * An offer of time on a running boost: for a video or for diamonds, refused at the tap when the
 * time left would pass 30 minutes, with the time left shown frame by frame.
 */
export default class BuffOfferUI extends GuardedView {
  btn_free: Node | null = null;
  btn_diamond: Node | null = null;
  btn_close: Node | null = null;
  btn_icon: Sprite | null = null;
  time_label: Label | null = null;
  progress: ProgressBar | null = null;
  freeDurLabel: Label | null = null;
  diamondDurLabel: Label | null = null;
  diamondCostLabel: Label | null = null;

  protected get settings(): BuffOfferSettings {
    throw new Error('a boost offer names its settings');
  }

  private get price(): number {
    return configNumber(...this.settings.price);
  }

  private get diamondSeconds(): number {
    return configNumber(...this.settings.diamondSeconds);
  }

  private get freeSeconds(): number {
    return configNumber(...this.settings.freeSeconds);
  }

  private get timeLeft(): number {
    const left = Number(playerInfo[this.settings.timeLeft]);
    return Number.isFinite(left) ? left : 0;
  }

  onLoad(): void {
    if (this.diamondCostLabel) this.register(this.diamondCostLabel, () => PRICE_PREFIX + this.price);
    if (this.diamondDurLabel) this.register(this.diamondDurLabel, () => `+${this.diamondSeconds}s`);
    if (this.freeDurLabel) this.register(this.freeDurLabel, () => `+${this.freeSeconds}s`);
    if (this.btn_close) this.onClick(this.btn_close, () => this.click_close());
    if (this.btn_free) this.onClick(this.btn_free, () => this.click_free());
    if (this.btn_diamond) this.onClick(this.btn_diamond, () => this.click_diamond());
    if (this.progress) this.register(this.progress, () => this.updateprogress());
    if (this.btn_icon) this.register(this.btn_icon, () => this.channelIcon(this.settings.point));
  }

  onShown(): void {
    this.render();
  }

  updateprogress(): number {
    const left = this.timeLeft;
    if (this.time_label) this.time_label.string = timeLeftText(left);
    return left > 0 ? left / BUFF_CAP_SECONDS : 0;
  }

  click_close(): void {
    vm.hide(this);
  }

  click_free(): void {
    if (!this.guard.isOpen) return;
    const s = this.settings;
    if (this.timeLeft + this.freeSeconds > BUFF_CAP_SECONDS) {
      ToastManager.Toast?.make(translate(s.fullNotice));
      return;
    }
    sdkManager.openAd(
      s.report,
      this.guard.once(s.tag, () => {
        if (s.startsAnimation) App.EventManage?.emit(EventMsgEnum.jiasuStart);
        const granted = this.guard.once(s.tag, () => this.grantFree());
        if (s.pointWithTarget) WeakNetGame.doChoice(s.point, granted, this, () => this.fail());
        else WeakNetGame.doChoice(s.point, granted);
      }),
    );
  }

  click_diamond(): void {
    if (!this.guard.isOpen) return;
    const s = this.settings;
    if (this.timeLeft + this.diamondSeconds > BUFF_CAP_SECONDS) {
      this.wrong();
      ToastManager.Toast?.make(translate(s.fullNotice));
      return;
    }
    const price = this.price;
    if (playerInfo.diamond >= price) {
      if (s.startsAnimation) App.EventManage?.emit(EventMsgEnum.jiasuStart);
      event.emit(START_BUFF, s.buff, this.diamondSeconds);
      playerInfo.diamond -= price;
      playerInfo.save('diamond');
      vm.hide(this);
      this.afterGrant();
      return;
    }
    this.wrong();
    ToastManager.Toast?.make(translate(NOT_ENOUGH_DIAMONDS));
  }

  fail(): void {
    StatHelper.userAction(this.settings.report + '失败');
  }

  /** Runs after each grant. */
  protected afterGrant(): void {}

  private grantFree(): void {
    const s = this.settings;
    this.afterGrant();
    StatHelper.userAction(s.report);
    event.emit(START_BUFF, s.buff, this.freeSeconds);
    vm.hide(this);
  }

  private wrong(): void {
    const clip = csv.Audio?.key('Wrong');
    if (typeof clip === 'string' && clip) Device.playSfx(clip);
  }
}

registerClass('BuffOfferUI', BuffOfferUI);
