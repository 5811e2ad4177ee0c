import { Component, registerClass } from '../../engine';
import event from '../../framework/EventManager';
import { BuffKey, START_BUFF } from '../data/gameEvents';
import AutoMergeBuff from './AutoMergeBuff';
import type BuffBase from './BuffBase';
import DoubleProfitBuff from './DoubleProfitBuff';
import MultiGoldBuff from './MultiGoldBuff';
import SeldomBoxBuff from './SeldomBoxBuff';

const STEP = 1;

/** Creates the timed buffs by key, starts or extends them and counts them down once a second. */
export default class BuffManager extends Component {
  buffs = new Map<string, BuffBase>();

  static get buff_mgr(): BuffManager | null {
    return buff_mgr;
  }

  onLoad(): void {
    if (buff_mgr && buff_mgr !== this && buff_mgr.isValid) {
      // The buffs live once per run: a second manager would count every second twice.
      console.warn('[BuffManager] a manager is already running; this one stays idle');
      this.enabled = false;
      return;
    }
    buff_mgr = this;
    event.on(START_BUFF, this.onStartBuff, this);
  }

  onDestroy(): void {
    event.off(this);
    if (buff_mgr === this) buff_mgr = null;
  }

  onEnable(): void {
    if (buff_mgr === this) this.schedule(this.step, STEP);
  }

  onDisable(): void {
    this.unschedule(this.step);
  }

  createBuff(key: string): BuffBase | null {
    switch (key) {
      case BuffKey.AutoMerge:
        return new AutoMergeBuff();
      case BuffKey.DoubleProfit:
        return new DoubleProfitBuff();
      case BuffKey.MultiGold:
        return new MultiGoldBuff();
      case BuffKey.SeldomBox:
        return new SeldomBoxBuff();
      default:
        return null;
    }
  }

  getBuff(key: string): BuffBase | null {
    let buff = this.buffs.get(key);
    if (!buff) {
      const made = this.createBuff(key);
      if (!made) {
        console.warn('[BuffManager] no buff', key);
        return null;
      }
      made.name = key;
      this.buffs.set(key, made);
      buff = made;
    }
    return buff;
  }

  startBuff(key: string, ...args: unknown[]): void {
    const buff = this.getBuff(key);
    if (!buff) return;
    if (buff.isEnabled) {
      if (buff.stackable) buff.addTime(args[0]);
      else buff.resetLife();
    } else buff.enable(...args);
  }

  /** The bus form of `startBuff`: true when the key names a buff. */
  onStartBuff(key: string, ...args: unknown[]): boolean {
    if (!this.getBuff(key)) return false;
    this.startBuff(key, ...args);
    return true;
  }

  stop(key: string): void {
    this.getBuff(key)?.disable();
  }

  step(): void {
    for (const buff of this.buffs.values()) {
      if (!buff.isEnabled) continue;
      buff.update();
      if (!buff.isEnabled) buff.disable();
    }
  }
}

export let buff_mgr: BuffManager | null = null;

/** The live manager (the one the persistent node holds), or none. */
export function getBuffManager(): BuffManager | null {
  return buff_mgr?.isValid ? buff_mgr : null;
}

registerClass('BuffManager', BuffManager);
