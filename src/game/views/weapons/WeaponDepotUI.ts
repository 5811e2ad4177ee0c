/*
 * Draws one gun cell and reports clicks on it. Rendering calls setIcon, which returns the picture
 * path and also sets the cell's visibility, tint and equipped mark. A click sends the gun's id out
 * as SELECT_WEAPON and changes nothing here.
 */
import { Color, type Label, type Node, registerClass, type Sprite } from '../../../engine';
import event from '../../../framework/EventManager';
import mvc_View from '../../../ui/mvc_View';
import { playerInfo } from '../../data/PlayerInfo';
import { bareGunPicture } from '../../data/assetPaths';
import { SUPER_GUN_ID, type WeaponInfo } from '../../data/WeaponInfo';
import { SELECT_WEAPON } from '../kit/weaponViewEvents';

const BLACK = new Color(0, 0, 0);

/** One gun of the armory's strip: its picture (black while locked), level and the equipped mark. */
export default class WeaponDepotUI extends mvc_View {
  weapon_icon: Sprite | null = null;
  btn: Node | null = null;
  light: Node | null = null;
  gun_level: Label | null = null;

  onLoad(): void {
    if (this.weapon_icon) this.register(this.weapon_icon, (d: WeaponInfo) => this.setIcon(d));
    if (this.gun_level) this.register(this.gun_level, (d: WeaponInfo) => String(d?.id ?? ''));
    // A cell without data emits nothing.
    if (this.btn) this.onClick(this.btn, (d: WeaponInfo) => d && event.emit(SELECT_WEAPON, d.id));
  }

  setIcon(d: WeaponInfo | null | undefined): string {
    if (!d) return '';
    if (d.id === SUPER_GUN_ID) this.node.active = false;
    // With weaponLevel 5, gun 6 is tinted black and gun 5 keeps its colours.
    if (playerInfo.weaponLevel < d.id && this.weapon_icon) this.weapon_icon.node.color = BLACK;
    // Set on every render, so the mark follows using_gun when the strip is drawn again.
    if (this.light) this.light.active = d.id === playerInfo.using_gun;
    return bareGunPicture(d.imageUrl);
  }
}

registerClass('WeaponDepotUI', WeaponDepotUI);
