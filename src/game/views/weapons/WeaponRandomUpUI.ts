/*
 * Offers a gun in return for watching a video. onShown receives the merged gun's level, updateView
 * looks up that gun and the offered one and renders both, and a timer then translates the names
 * inside the labels. Claiming goes through the inherited guard to the ad, whose callback reports,
 * delivers the guns and hides the view.
 */
import { type Label, type Node, registerClass, type Sprite } from '../../../engine';
import sdkManager from '../../../platform/sdkManager';
import StatHelper from '../../../platform/StatHelper';
import vm from '../../../ui/vm';
import model_manager from '../../data/model_manager';
import { playerInfo } from '../../data/PlayerInfo';
import { translate } from '../../data/translate';
import { WeaponInfo } from '../../data/WeaponInfo';
import GuardedView from '../kit/GuardedView';
import { FREE_WEAPON_POINT } from './ShopItem';

/** The offered gun is this many levels below the top gun. */
export const OFFER_BELOW_TOP = 4;
const AD_TEXT = '随机升级领取';
const REPORT = '随机升级领取成功';

/** The random upgrade offer: the two guns just merged, shown as a gun four below the top, for a video. */
export default class WeaponRandomUpUI extends GuardedView {
  left_gun: Sprite | null = null;
  right_gun: Sprite | null = null;
  left_gunName: Label | null = null;
  right_gunName: Label | null = null;
  btn_free: Node | null = null;
  btn_cancel: Node | null = null;
  btn_icon: Sprite | null = null;

  leftName = '';
  rightName = '';
  private left: WeaponInfo | null = null;
  private right: WeaponInfo | null = null;

  onLoad(): void {
    if (this.btn_free) this.onClick(this.btn_free, () => this.click_free());
    if (this.btn_cancel) this.onClick(this.btn_cancel, () => this.click_cancel());
    if (this.btn_icon) this.register(this.btn_icon, () => this.channelIcon(FREE_WEAPON_POINT));
    if (this.left_gun) this.register(this.left_gun, () => this.left?.imageUrl);
    // Gives the raw name, so each render puts untranslated text back until translateNames runs.
    if (this.left_gunName) this.register(this.left_gunName, () => this.left?.name ?? '');
    if (this.right_gun) this.register(this.right_gun, () => this.right?.imageUrl);
    if (this.right_gunName) this.register(this.right_gunName, () => this.right?.name ?? '');
  }

  onShown(x?: unknown): void {
    this.updateView(x);
  }

  updateView(x: unknown): void {
    const level = Math.trunc(Number(x));
    if (!Number.isFinite(level) || level < 1) console.warn('[WeaponRandomUpUI] no merged level:', x);
    // Anything that is no level of at least 1 falls back to gun 1: "7.9" becomes 7, while
    // undefined gives NaN and so 1.
    this.left = model_manager.get(WeaponInfo, Number.isFinite(level) && level >= 1 ? level : 1);
    this.render(this.left);
    // A top level of 12 offers gun 8; a top level of 3 would give -1 and is raised to 1.
    this.right = model_manager.get(WeaponInfo, Math.max(1, playerInfo.weaponLevel - OFFER_BELOW_TOP));
    // Showing the view again without hiding it would otherwise schedule the timer over a running
    // one.
    this.unschedule(this.translateNames);
    this.schedule(this.translateNames, 0.2);
    this.render(this.left);
  }

  translateNames(): void {
    // Reads the label back and translates it in place, so a later run hands translate() an already
    // translated name.
    this.leftName = this.left_gunName?.string ?? '';
    this.rightName = this.right_gunName?.string ?? '';
    if (this.left_gunName) this.left_gunName.string = translate(this.leftName);
    if (this.right_gunName) this.right_gunName.string = translate(this.rightName);
  }

  override onHidden(): void {
    super.onHidden();
    this.unschedule(this.translateNames);
  }

  click_free(): void {
    if (!this.guard.isOpen) return;
    sdkManager.openAd(
      AD_TEXT,
      this.guard.once('WeaponRandomUpUI', () => {
        StatHelper.userAction(REPORT);
        // Works out the level afresh when the reward is paid. The formula must stay the same as in
        // updateView, or the delivered gun differs from the one shown.
        playerInfo.sendWeaponExpress(Math.max(1, playerInfo.weaponLevel - OFFER_BELOW_TOP), 2);
        vm.hide(this);
      }),
    );
  }

  click_cancel(): void {
    vm.hide(this);
  }
}

registerClass('WeaponRandomUpUI', WeaponRandomUpUI);
