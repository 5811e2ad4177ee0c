/*
 * Pays the unlock rewards of the player's current top gun, at single rate at once or at double
 * rate after a video. onShow loads the gun's info and renders, and the callbacks registered in
 * onLoad draw everything from that info. Both claims depend on the guard inherited from
 * GuardedView and end by hiding the card.
 */
import { type Label, type Node, registerClass, type Sprite } from '../../../engine';
import g from '../../../framework/g';
import sdkManager from '../../../platform/sdkManager';
import StatHelper from '../../../platform/StatHelper';
import vm from '../../../ui/vm';
import model_manager from '../../data/model_manager';
import { playerInfo } from '../../data/PlayerInfo';
import { ResType } from '../../data/ResInfo';
import { translate } from '../../data/translate';
import { WeaponInfo } from '../../data/WeaponInfo';
import GuardedView from '../kit/GuardedView';

export const NEW_WEAPON_POINT = 'SOV_Get_New_Weapon';
const AD_TEXT = '新枪双倍领取';
const REPORT = '新枪双倍领取成功';

/** The card of a new top gun: its unlock coins and diamonds, once free or twice for a video. */
export default class UnlockNewWeaponUI extends GuardedView {
  weaponImage: Sprite | null = null;
  weaponImageLight: Sprite | null = null;
  label_name: Label | null = null;
  label_level: Label | null = null;
  label_gold: Label | null = null;
  label_diamond: Label | null = null;
  btn_free: Node | null = null;
  btn_diamond: Node | null = null;
  btn_icon: Sprite | null = null;

  info: WeaponInfo | null = null;

  onLoad(): void {
    if (this.btn_free) this.onClick(this.btn_free, () => this.click_free());
    if (this.btn_diamond) this.onClick(this.btn_diamond, () => this.click_diamond());
    if (this.weaponImage) this.register(this.weaponImage, () => this.info?.imageUrl);
    if (this.weaponImageLight) this.register(this.weaponImageLight, () => this.info?.imageUrl);
    if (this.label_name) this.register(this.label_name, () => translate(this.info?.name ?? ''));
    if (this.label_level) this.register(this.label_level, () => this.info?.levelText ?? '');
    if (this.btn_icon) this.register(this.btn_icon, () => this.channelIcon(NEW_WEAPON_POINT));
    if (this.label_gold) this.register(this.label_gold, () => g.toUnitString(this.count(ResType.Coin)));
    if (this.label_diamond) this.register(this.label_diamond, () => g.toUnitString(this.count(ResType.Diamond)));
  }

  /**
   * Takes the first reward of the given type; with no info or no such reward the label shows 0.
   */
  private count(type: ResType): number {
    return this.info?.unlock_rewards.find((item) => item.type === type)?.count ?? 0;
  }

  override onShow(...args: unknown[]): void {
    super.onShow(...args);
    // Must come before render, since the registered callbacks read info.
    this.info = model_manager.get(WeaponInfo, playerInfo.weaponLevel);
    this.render();
  }

  click_free(): void {
    if (!this.guard.isOpen || !this.info) return;
    playerInfo.claimRewards(this.info.unlock_rewards, 1);
    vm.hide(this);
  }

  click_diamond(): void {
    if (!this.guard.isOpen) return;
    // Kept in a local because this.info may be replaced by a later onShow before the video ends;
    // the reward belongs to the gun on display at the click.
    const info = this.info;
    // The reward runs in a callback wrapped by guard.once, so a repeated report from the ad pays
    // no second time.
    sdkManager.openAd(
      AD_TEXT,
      this.guard.once('UnlockNewWeaponUI', () => {
        StatHelper.userAction(REPORT);
        // The last argument is the multiplier: a reward of 100 pays 200 here and 100 in
        // click_free.
        if (info) playerInfo.claimRewards(info.unlock_rewards, 2);
        vm.hide(this);
      }),
    );
  }
}

registerClass('UnlockNewWeaponUI', UnlockNewWeaponUI);
