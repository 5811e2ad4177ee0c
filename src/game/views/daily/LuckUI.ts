import {
  callFunc,
  Label,
  type Node,
  registerClass,
  rotateBy,
  sequence,
  Sprite,
  type SpriteFrame,
  Vec2,
} from '../../../engine';
import { Shake } from '../../../framework/BoostsAction';
import Common from '../../../framework/Common';
import csv from '../../../framework/csv';
import g from '../../../framework/g';
import sdkManager from '../../../platform/sdkManager';
import StatHelper from '../../../platform/StatHelper';
import ToastManager from '../../../ui/ToastManager';
import vm from '../../../ui/vm';
import { configNumber } from '../../data/gameConfig';
import { LuckyInfo } from '../../data/LuckyInfo';
import model_manager from '../../data/model_manager';
import { playerInfo } from '../../data/PlayerInfo';
import { translate } from '../../data/translate';
import { capText } from '../kit/capText';
import GuardedView from '../kit/GuardedView';

export const SPIN_LIMIT_KEY = 'Max_Lucky_Draw';
export const SHIPPED_SPIN_LIMIT = 3;
export const SPINNING = 'Prizes are being selected for you';
export const NO_SPINS = 'No spins left today';
const REMAINING = 'Remaining spins';
const AD_TEXT = '幸运转盘';
const REPORT = '幸运转盘看视频成功';
/** Degrees per second of a spin. */
const SPIN_SPEED = 400;
/** The amount under the prize of each sector, as the sector labels of the wheel read. */
export const SECTOR_AMOUNTS = ['x4', 'x1', '5mins', '1m', 'x100', '4hours'];

/** Spins allowed a day. */
export function spinLimit(): number {
  return configNumber(SPIN_LIMIT_KEY, SHIPPED_SPIN_LIMIT);
}

/**
 * "Lucky roulette": a six-sector wheel spun for a reward video a few times a day; the drawn sector
 * turns to the pointer, its prize shows in the reward panel and is paid.
 */
export default class LuckUI extends GuardedView {
  wheelSp: Sprite | null = null;
  btn_videodraw: Node | null = null;
  tipLabel: Label | null = null;
  leftLabel: Label | null = null;
  items: Node[] = [];
  rewNode: Node | null = null;
  rewPic: Node | null = null;
  rewNum: Node | null = null;
  /** The panel picture of each sector: frames, or their paths. */
  arrSp: (SpriteFrame | string)[] = [];
  _canRotate = true;
  pool: number[] = [];
  selected = 0;

  onLoad(): void {
    this.pool = (csv.Lucky?.values ?? []).map((row) => Number(row.Id)).filter((id) => Number.isInteger(id));
    if (this.pool.length === 0) console.warn('[LuckUI] the Lucky table has no prizes');
    if (this.tipLabel) this.register(this.tipLabel, () => this.remainingText());
    if (this.btn_videodraw) {
      this.onClick(this.btn_videodraw, () => this.click_videodraw());
      this.onInteractable(this.btn_videodraw, () => this.spinsLeft() > 0);
    }
    this.node.on('touchend', this.onTouchEnd, this);
  }

  onDestroy(): void {
    this.node.off('touchend', this.onTouchEnd, this);
  }

  onShown(): void {
    this.render();
  }

  spinsLeft(): number {
    return Math.max(0, spinLimit() - playerInfo.luckdrawCount);
  }

  remainingText(): string {
    const limit = spinLimit();
    const left = this.spinsLeft();
    if (this.leftLabel) this.leftLabel.string = `${left}/${limit}`;
    return capText(REMAINING, NO_SPINS, left, limit);
  }

  click_videodraw(): void {
    if (!this.guard.isOpen) return;
    // a video watched while the wheel turns could not spin it
    if (!this._canRotate) {
      ToastManager.Toast?.make(translate(SPINNING));
      return;
    }
    if (playerInfo.luckdrawCount >= spinLimit()) {
      ToastManager.Toast?.make(translate(NO_SPINS));
      return;
    }
    sdkManager.openAd(
      AD_TEXT,
      this.guard.once('LuckUI', () => {
        StatHelper.userAction(REPORT);
        const id = g.getRandom(this.pool);
        if (id === undefined) return;
        this.selected = id;
        this.spinTo(id);
        this.render();
      }),
    );
  }

  /** Turns the wheel to a sector; the spin counts at its start, and its end pays the prize. */
  spinTo(id: number): void {
    if (!this._canRotate) {
      ToastManager.Toast?.make(translate(SPINNING));
      return;
    }
    const angle = this.rotationFor(id);
    // The prize is stored with the count: a page reloaded while the wheel turns pays this prize once
    // at the next start, and the spin cannot be taken again.
    playerInfo.luckdrawCount += 1;
    playerInfo.luckDrawTime = Date.now();
    playerInfo.luckPrize = id;
    playerInfo.save('luckdrawCount');
    playerInfo.save('luckDrawTime');
    playerInfo.save('luckPrize');
    this._canRotate = false;
    const wheel = this.wheelSp?.node;
    const done = (): void => {
      this._canRotate = true;
      this.onSpinEnd(id);
    };
    if (!wheel) {
      done();
      return;
    }
    wheel.runAction(sequence(rotateBy(Math.abs(angle) / SPIN_SPEED, angle), callFunc(done)).easing('cubicInOut'));
  }

  /** Four turns and 60° per sector step, counter-clockwise (negative in the clockwise sense). */
  rotationFor(id: number): number {
    const rotation = this.wheelSp?.node.rotation ?? 0;
    return -60 * (id - 1) - 1440 - (rotation % 360);
  }

  onSpinEnd(id: number): void {
    if (playerInfo.luckPrize !== id) {
      // paid already (the main scene started again while the wheel turned)
      console.warn('[LuckUI] the prize of sector', id, 'is not owed; not paid again');
      return;
    }
    playerInfo.luckPrize = 0;
    playerInfo.save('luckPrize');
    const prize = model_manager.get(LuckyInfo, id);
    this.getReward(prize.id);
    const p = Common.getWorldPosition(this.node).add(new Vec2(0, 100));
    const sector = this.items[id - 1];
    if (sector) sector.runAction(Shake.create(0.5, 3, 3));
    if (!prize.item) {
      console.warn('[LuckUI] sector', id, 'has no prize to pay');
      return;
    }
    playerInfo.claimRewards([prize.item], 1, true, p);
  }

  getReward(id: number): void {
    if (this.wheelSp) this.wheelSp.node.angle = 0;
    if (this.rewNode) this.rewNode.active = true;
    const picture = this.arrSp[id - 1];
    if (this.rewPic && picture) void Common.setDisplay(this.rewPic.getComponent(Sprite), picture);
    const amount = this.rewNum?.getComponent(Label);
    if (amount) amount.string = translate(SECTOR_AMOUNTS[id - 1] ?? '');
  }

  /** The reward panel's button. */
  close(): void {
    if (this.rewNode) this.rewNode.active = false;
  }

  onTouchEnd(): void {
    if (!this._canRotate) return;
    vm.hide(this);
  }
}

registerClass('LuckUI', LuckUI);
