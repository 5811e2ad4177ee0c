/*
 * Supplies the settings that turn the shared boost offer into the double-profit one; all behaviour
 * is inherited.
 */
import { registerClass } from '../../../engine';
import { BuffKey } from '../../data/gameEvents';
import BuffOfferUI, { type BuffOfferSettings } from './BuffOfferUI';

const SETTINGS: BuffOfferSettings = {
  tag: 'JiasuUI',
  buff: BuffKey.DoubleProfit,
  timeLeft: 'buff_db_profit',
  price: ['Jiasu_Diamond', 40],
  diamondSeconds: ['Jiasu_Time_Diamond', 150],
  freeSeconds: ['Jiasu_Time', 300],
  point: 'SOV_DoubleSpeed',
  startsAnimation: false,
  pointWithTarget: false,
  report: '加速领取成功',
  fullNotice: 'Speed-up time is full',
};

/** "ACCEL": time of the double-profit boost. */
export default class JiasuUI extends BuffOfferUI {
  protected override get settings(): BuffOfferSettings {
    return SETTINGS;
  }
}

registerClass('JiasuUI', JiasuUI);
