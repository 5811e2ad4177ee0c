/*
 * Shows one weapon upgrade line at a time and sells its next step for diamonds. onLoad binds each
 * widget to a getter over the view's fields, so control runs in a loop: click() reads the checked
 * tab, loads that line's current row, copies it into the fields and renders. clickbuy() checks the
 * row that click() left in `info`, raises the saved count, takes the diamonds and emits
 * WEAPON_UPGRADED, which leads back to click(). Until click() has run, `info` is null and a
 * purchase does nothing.
 */
import { type Label, type Node, registerClass, type Sprite, ToggleContainer } from '../../../engine';
import Device from '../../../framework/Device';
import event from '../../../framework/EventManager';
import SpriteFrameCache from '../../../framework/SpriteFrameCache';
import PsSpawner from '../../../ui/PsSpawner';
import ToastManager from '../../../ui/ToastManager';
import UIFunctions from '../../../ui/UIFunctions';
import mvc_View from '../../../ui/mvc_View';
import vm from '../../../ui/vm';
import { TextureFolder } from '../../data/assetPaths';
import model_manager from '../../data/model_manager';
import { playerInfo } from '../../data/PlayerInfo';
import { translate } from '../../data/translate';
import { WeaponIntensifyInfo } from '../../data/WeaponIntensifyInfo';
import { UPGRADE_FX } from '../kit/weaponFx.prefab';
import { WEAPON_UPGRADED } from '../kit/weaponViewEvents';

export const INSUFFICIENT_DIAMONDS = 'Insufficient Diamonds';
export const LEVEL_NOT_MET = 'Failed to Meet the Corresponding Level';
export const TOP_LEVEL = 'Already at the Highest Level';
/**
 * Goes before the stage number, with UNLOCK_SUFFIX after it; both are translated separately, so
 * stage 12 reads 达到第12关解锁 before translation.
 */
export const UNLOCK_PREFIX = '达到第';
export const UNLOCK_SUFFIX = '关解锁';
const UPGRADE_SOUND = 'Strengthen';
/** Tabs in prefab order. */
const TAB_LINES = ['power', 'speed', 'earning'] as const;

/** A multiplier as a percent with one decimal: 1.04 → "104.0%". */
export function percentText(m: number): string {
  // toFixed also cuts the floating-point tail: 100 * 1.1 gives 110.00000000000001, shown as
  // "110.0%".
  return `${(100 * m).toFixed(1)}%`;
}

/** Which step of an upgrade line may be bought now, checked in the game's order. */
export function upgradeRefusal(info: WeaponIntensifyInfo): string | null {
  // The first failing test wins, so a player short of diamonds gets this answer even when the
  // level is also too low. An exact match passes: a cost of 50 with 50 diamonds is accepted.
  if (info.cost > playerInfo.diamond) return INSUFFICIENT_DIAMONDS;
  if (info.unlock > playerInfo.bt_lv) return LEVEL_NOT_MET;
  if (!info.next) return TOP_LEVEL;
  return null;
}

/** Weapon upgrades: one line (Power, Speed, Profit) at a time, a step bought for diamonds. */
export default class WeaponIntensifyUI extends mvc_View {
  radioGroup: ToggleContainer | null = null;
  btn_close: Node | null = null;
  btn_buy: Node | null = null;
  desc_label: Label | null = null;
  level_label: Label | null = null;
  weapondata_label: Label | null = null;
  demond_label: Label | null = null;
  Unlock_label: Label | null = null;
  tubiaourl: Sprite | null = null;
  descurl: Sprite | null = null;
  bulleticon: Sprite | null = null;
  fxplayer: PsSpawner | null = null;
  btn_intensify: Node | null = null;
  btn_max: Node | null = null;
  node_max: Node | null = null;

  /**
   * The row on display, and the one clickbuy() charges for; null until the first click().
   */
  info: WeaponIntensifyInfo | null = null;
  /**
   * Also the key into playerInfo.weaponUpConut, so these names must match the saved record's keys.
   */
  weaponUptype: (typeof TAB_LINES)[number] = 'power';
  ispower = true;
  /**
   * Cost of the step on display, copied from the row by click() and subtracted by clickbuy().
   */
  demond = 0;
  nowLevel = 0;
  nextLevel = 0;
  nowWeaponData = '';
  nextWeaponData = '';
  unlockLevel = 0;
  descKey = '';
  iconUrl = '';
  descPictureUrl = '';
  /** Counts the bullet picture requests; a late answer for an earlier one is dropped. */
  private bulletRequest = 0;

  /**
   * Widgets have to be assigned before this runs, because a null one is skipped and stays unbound.
   * The getters read the fields at render time, so changing a field shows nothing until render().
   */
  onLoad(): void {
    if (this.desc_label) this.register(this.desc_label, () => translate(this.descKey));
    if (this.demond_label) this.register(this.demond_label, () => String(this.demond));
    if (this.Unlock_label)
      this.register(
        this.Unlock_label,
        () => `${translate(UNLOCK_PREFIX)}${this.unlockLevel}${translate(UNLOCK_SUFFIX)}`,
      );
    if (this.level_label)
      this.register(this.level_label, () =>
        this.info?.next ? `${this.nowLevel} > ${this.nextLevel}` : `${this.nowLevel}`,
      );
    if (this.weapondata_label)
      this.register(this.weapondata_label, () =>
        this.info?.next ? `${this.nowWeaponData} > ${this.nextWeaponData}` : this.nowWeaponData,
      );
    if (this.tubiaourl) this.register(this.tubiaourl, () => this.iconUrl);
    if (this.descurl) this.register(this.descurl, () => this.descPictureUrl);
    if (this.btn_close) this.onClick(this.btn_close, () => vm.hide(this));
    if (this.btn_buy) this.onClick(this.btn_buy, () => this.clickbuy());
    // Registered with `this` as target, which lets offTarget(this) in onDestroy remove it.
    event.on(WEAPON_UPGRADED, this.click, this);
  }

  onDestroy(): void {
    event.offTarget(this);
  }

  onShown(): void {
    this.click();
  }

  /** Refreshes the view for the selected tab (also each tab's check handler). */
  click(): void {
    const toggles = this.radioGroup?.toggleItems ?? [];
    const checked = toggles.find((t) => t.isChecked);
    // With no tab checked, index 0 selects the power line.
    const tab = checked ? UIFunctions.getToggleIndex(checked) : 0;
    this.ispower = tab === 0;
    this.weaponUptype = TAB_LINES[tab] ?? 'power';
    // The saved count is itself the row id. A missing record gives NaN, which is passed on to the
    // lookup; an invalid row is only logged and the refresh goes on.
    const rowId = Number(playerInfo.weaponUpConut?.[this.weaponUptype]);
    const info = model_manager.get(WeaponIntensifyInfo, rowId);
    if (!info.valid) console.warn(`[WeaponIntensifyUI] no upgrade row ${rowId} for ${this.weaponUptype}`);
    this.info = info;
    // Raised on every refresh, not just on the power tab: a picture requested there and arriving
    // after a switch to speed must not bring the bullet icon back.
    const request = ++this.bulletRequest;
    if (this.ispower) {
      void SpriteFrameCache.instance.getSpriteFrame(`${TextureFolder.bullet}${info.picture}`).then(
        (frame) => {
          // By now a newer refresh may have started or the icon may be gone; a missing frame
          // leaves the icon as it was.
          if (request !== this.bulletRequest || !this.bulleticon?.isValid || !frame) return;
          this.bulleticon.spriteFrame = frame;
          this.bulleticon.node.active = true;
        },
        (err: unknown) => console.warn('[WeaponIntensifyUI] no bullet picture', info.picture, err),
      );
    } else if (this.bulleticon) {
      this.bulleticon.node.active = false;
    }
    const next = info.next ? model_manager.get(WeaponIntensifyInfo, info.next) : null;
    // On the last row nextLevel and nextWeaponData keep their old values; the labels test
    // info.next and then show the current value alone.
    if (next) {
      this.nextLevel = next.level;
      this.nextWeaponData = percentText(next.attribute);
    }
    if (this.btn_intensify) this.btn_intensify.active = !!next;
    if (this.node_max) this.node_max.active = !!next;
    if (this.btn_max) this.btn_max.active = !next;
    this.descKey = info.desc;
    this.demond = info.cost;
    this.nowLevel = info.level;
    this.nowWeaponData = percentText(info.attribute);
    this.unlockLevel = info.unlock;
    this.iconUrl = info.imgurl;
    this.descPictureUrl = info.descPicture;
    this.render();
  }

  clickbuy(): void {
    const info = this.info;
    if (!info) return;
    const refusal = upgradeRefusal(info);
    if (refusal) {
      ToastManager.Toast?.make(translate(refusal));
      return;
    }
    Device.playSfx(UPGRADE_SOUND);
    const counts = playerInfo.weaponUpConut;
    // Moves to the next row by adding one to the id, so the rows of a line need consecutive ids.
    // Number() keeps a count stored as text from being joined: "3" becomes 4, not "31".
    counts[this.weaponUptype] = Number(counts[this.weaponUptype]) + 1;
    playerInfo.save('weaponUpConut');
    // Has to come before the emit, because the refresh it triggers overwrites `demond` with the
    // following step's cost.
    playerInfo.diamond -= this.demond;
    playerInfo.save('diamond');
    event.emit(WEAPON_UPGRADED);
    void this.fxplayer?.play(UPGRADE_FX);
  }
}

registerClass('WeaponIntensifyUI', WeaponIntensifyUI);
