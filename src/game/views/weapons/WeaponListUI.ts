import {
  Color,
  type Label,
  type Layout,
  type Node,
  registerClass,
  type ScrollView,
  type Sprite,
} from '../../../engine';
import csv from '../../../framework/csv';
import event from '../../../framework/EventManager';
import mvc_View from '../../../ui/mvc_View';
import ToastManager from '../../../ui/ToastManager';
import vm from '../../../ui/vm';
import { bareGunPicture } from '../../data/assetPaths';
import model_manager from '../../data/model_manager';
import { playerInfo } from '../../data/PlayerInfo';
import { translate } from '../../data/translate';
import { WeaponInfo } from '../../data/WeaponInfo';
import { SELECT_WEAPON } from '../kit/weaponViewEvents';

export const LOCKED_TEXT = '???';
export const GUN_LOCKED = 'This gun is not unlocked yet';
export const GUN_EQUIPPED = 'Equipped successfully';
const WHITE = new Color(255, 255, 255);
const BLACK = new Color(0, 0, 0);
/** Guns the strip's scroll fraction counts. */
const STRIP_GUNS = 40;

/** The armory: every gun in a strip, the picked gun's details, and equipping it. */
export default class WeaponListUI extends mvc_View {
  icon_weapon: Sprite | null = null;
  label_name: Label | null = null;
  label_type: Label | null = null;
  label_fire: Label | null = null;
  /** The picked gun's level on the card's badge (the card's picture has none of its own). */
  label_level: Label | null = null;
  layout: Layout | null = null;
  scrollView: ScrollView | null = null;
  btn_close: Node | null = null;
  btn_choice: Node | null = null;

  data: WeaponInfo[] = [];
  weaponInfo: WeaponInfo | null = null;
  gun_id = 0;

  onLoad(): void {
    if (this.layout) this.register(this.layout, () => this.data);
    if (this.btn_close) this.onClick(this.btn_close, () => this.click_close());
    if (this.icon_weapon)
      this.register(this.icon_weapon, () => (this.weaponInfo ? bareGunPicture(this.weaponInfo.imageUrl) : undefined));
    const locked = () => !this.weaponInfo || this.weaponInfo.id > playerInfo.g_lv;
    if (this.label_name)
      this.register(this.label_name, () => (locked() ? LOCKED_TEXT : translate(this.weaponInfo!.name)));
    if (this.label_type)
      this.register(this.label_type, () => (locked() ? LOCKED_TEXT : translate(this.weaponInfo!.weaponTypeName)));
    if (this.label_fire)
      this.register(this.label_fire, () => (locked() ? LOCKED_TEXT : String(this.weaponInfo!.weaponDps)));
    if (this.label_level) this.register(this.label_level, () => (this.weaponInfo ? `Lv${this.weaponInfo.id}` : ''));
    if (this.btn_choice) this.onClick(this.btn_choice, () => this.click_choice());
    event.on(SELECT_WEAPON, this.onSelect, this);
  }

  onDestroy(): void {
    event.offTarget(this);
  }

  onShown(): void {
    this.data = (csv.WeaponInfo?.values ?? []).map((row) => model_manager.get(WeaponInfo, Number(row.Id)));
    this.weaponInfo = model_manager.get(WeaponInfo, playerInfo.using_gun);
    this.gun_id = playerInfo.using_gun;
    if (this.icon_weapon) this.icon_weapon.node.color = WHITE;
    this.scheduleOnce(() => {
      const using = playerInfo.using_gun;
      this.scrollView?.scrollToPercentHorizontal(using <= 4 ? 0 : using / STRIP_GUNS, 0);
    }, 0.5);
    this.render();
  }

  onSelect(id: unknown): void {
    const gun = Math.trunc(Number(id));
    if (!Number.isFinite(gun) || gun < 1) return;
    this.gun_id = gun;
    this.weaponInfo = model_manager.get(WeaponInfo, gun);
    if (this.icon_weapon) this.icon_weapon.node.color = gun > playerInfo.g_lv ? BLACK : WHITE;
    this.render();
  }

  click_choice(): void {
    if (playerInfo.weaponLevel < this.gun_id) {
      ToastManager.Toast?.make(translate(GUN_LOCKED));
    } else {
      playerInfo.using_gun = this.gun_id;
      playerInfo.save('using_gun');
      ToastManager.Toast?.make(translate(GUN_EQUIPPED));
    }
    this.render();
  }

  click_close(): void {
    vm.hide(this);
  }
}

registerClass('WeaponListUI', WeaponListUI);
