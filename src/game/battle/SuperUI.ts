/*
 * Turns the kills counted in the player record into a charge for one big attack. The bar is
 * registered with a callback that returns the charge and also refreshes the button, so asking for
 * progress drives the look as well. A click on a full bar shakes the field, empties the charge and
 * raises SUPER_RELEASE for listeners to act on.
 */
import { type Button, type Node, type ProgressBar, registerClass, type Skeleton } from '../../engine';
import event from '../../framework/EventManager';
import mvc_View from '../../ui/mvc_View';
import { getMainRoot } from '../data/mainRoot';
import { playerInfo } from '../data/PlayerInfo';
import { SUPER_RELEASE } from './battleEvents';
import { bm } from './BattleFiled';
import './mainRootBattle';

export const SUPER_UNLOCK_LEVEL = 21;
export const CLIP_READY = 'kedianji';
export const CLIP_CHARGING = 'chongneng';

/** The super button: shows the charge, unlocks at level 21, and releases the sweep when full. */
export default class SuperUI extends mvc_View {
  btn_super: Button | null = null;
  bar_super: ProgressBar | null = null;
  open_super: Node | null = null;
  re_super: Node | null = null;
  parti: Node | null = null;
  skillSprite: Skeleton | null = null;
  tips: Node | null = null;
  threshold = 100;

  onLoad(): void {
    Super = this;
    if (this.bar_super) this.register(this.bar_super, () => this.chargeProgress());
    const sk = this.skillSprite;
    sk?.setCompleteListener(() => {
      const name = sk.animation;
      if (name === CLIP_CHARGING || name === CLIP_READY) sk.setAnimation(0, name, true);
    });
  }

  onDestroy(): void {
    // A newer instance may already hold the slot, so only the current holder clears it.
    if (Super === this) Super = null;
  }

  /**
   * Below the unlock level this reads 0. From there on 40 kills of 100 give 0.4, and 100 or more
   * give exactly 1, the value click_super tests for.
   */
  chargeProgress(): number {
    this.checkSuper();
    if (playerInfo.bt_lv < SUPER_UNLOCK_LEVEL) return 0;
    if (this.open_super) this.open_super.active = false;
    if (playerInfo.kill_count >= this.threshold) {
      this.showReady();
      if (this.tips) this.tips.active = false;
      return 1;
    }
    return playerInfo.kill_count / this.threshold;
  }

  checkSuper(): void {
    const btn = this.btn_super;
    if (playerInfo.bt_lv < SUPER_UNLOCK_LEVEL) {
      if (btn) {
        btn.enableAutoGrayEffect = true;
        btn.interactable = false;
      }
      return;
    }
    if (btn) btn.enableAutoGrayEffect = false;
    // A missing field or fort counts as alive, because the optional chain then yields undefined.
    const ready = playerInfo.kill_count >= this.threshold && !bm?.fort?.isDie;
    const clip = ready ? CLIP_READY : CLIP_CHARGING;
    const sk = this.skillSprite;
    // Changing the clip only when it differs keeps the loop from restarting on each check.
    if (sk && sk.animation !== clip) sk.setAnimation(0, clip, true);
    if (btn) btn.interactable = ready;
  }

  click_super(): void {
    console.log('点击');
    if (playerInfo.kill_count < this.threshold || this.bar_super?.progress !== 1) return;
    if (this.parti) this.parti.active = false;
    if (this.re_super) this.re_super.active = false;
    const field = getMainRoot('super release')?.battle ?? bm;
    field?.shake(0.5, 3, 3);
    // The charge is emptied before the event goes out, so kills a listener adds count toward the
    // next charge instead of being wiped.
    this.resetSuper();
    event.emit(SUPER_RELEASE);
  }

  resetSuper(): void {
    if (this.bar_super) this.bar_super.progress = 0;
    playerInfo.kill_count = 0;
    // Below the unlock level the count is cleared in memory but not saved.
    if (playerInfo.bt_lv < SUPER_UNLOCK_LEVEL) return;
    playerInfo.save('kill_count');
    if (this.btn_super) this.btn_super.node.opacity = 100;
    if (this.parti) this.parti.active = false;
    if (this.re_super) this.re_super.active = false;
  }

  showReady(): void {
    if (this.btn_super) this.btn_super.node.opacity = 255;
    if (this.parti) this.parti.active = true;
    if (this.re_super) this.re_super.active = true;
  }
}

/** The live super button; unset until it has loaded. */
export let Super: SuperUI | null = null;

registerClass('SuperUI', SuperUI);
