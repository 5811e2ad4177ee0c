/*
 * Keeps a small panel of the gun in use up to date. onLoad binds the picture, level and firepower
 * to getters that read playerInfo.using_gun, start() draws them once, and the two gun events draw
 * them again. The view holds no gun of its own, so whatever an event carries is ignored and the
 * saved gun is what appears.
 */
import { type Label, registerClass, type Sprite } from '../../../engine';
import event from '../../../framework/EventManager';
import mvc_View from '../../../ui/mvc_View';
import vm from '../../../ui/vm';
import { TextureFolder } from '../../data/assetPaths';
import { PLAYER_USING_GUN } from '../../data/gameEvents';
import model_manager from '../../data/model_manager';
import { playerInfo } from '../../data/PlayerInfo';
import { translate } from '../../data/translate';
import { WeaponInfo } from '../../data/WeaponInfo';
import { SELECT_WEAPON } from '../kit/weaponViewEvents';
import { WeaponViewPath } from '../kit/weaponViewPaths';

/**
 * A translation must keep the "%d", since the firepower is put in its place after translating;
 * only the first one is replaced.
 */
export const FIRE_FORMAT = '火力值：%d';

/** The main screen's panel of the gun in use; a tap opens the armory. */
export default class WeaponList extends mvc_View {
  weaponIcon: Sprite | null = null;
  gunLevel: Label | null = null;
  gunFire: Label | null = null;

  onLoad(): void {
    if (this.weaponIcon) this.register(this.weaponIcon, () => `${TextureFolder.weapon}${playerInfo.using_gun}`);
    // The gun's id doubles as its level: gun 7 shows "Lv.7".
    if (this.gunLevel) this.register(this.gunLevel, () => `Lv.${playerInfo.using_gun}`);
    if (this.gunFire)
      this.register(this.gunFire, () =>
        translate(FIRE_FORMAT).replace('%d', String(model_manager.get(WeaponInfo, playerInfo.using_gun).weaponDps)),
      );
    event.on(SELECT_WEAPON, this.refresh, this);
    event.on(PLAYER_USING_GUN, this.refresh, this);
  }

  start(): void {
    this.render();
  }

  onDestroy(): void {
    event.offTarget(this);
  }

  refresh(): void {
    this.render();
  }

  /** The panel's tap (the scene's click event names it). */
  click_open(): void {
    void vm.show(WeaponViewPath.WeaponList);
  }
}

registerClass('WeaponList', WeaponList);
