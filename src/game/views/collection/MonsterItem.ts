/*
 * Draws one cell of the bestiary grid from the monster row bound to it. The open or closed state
 * comes from isOpen and decides the name, the picture, the dark mask and whether the button
 * reacts. The kill bar works apart from that: it is evaluated each frame from the player's live
 * kills and also switches the diamond marker.
 */
import { type Label, type Node, type ProgressBar, registerClass, type Sprite } from '../../../engine';
import ToastManager from '../../../ui/ToastManager';
import mvc_View from '../../../ui/mvc_View';
import vm from '../../../ui/vm';
import type { MonsterMapInfo } from '../../data/MonsterMapInfo';
import { translate } from '../../data/translate';
import { isOpen, killsOf, tierOf } from './monsterProgress';
import { ViewPath } from '../kit/viewPaths';

/** The name a closed entry shows. */
export const LOCKED_NAME = 'Unknown enemy';
export const NOT_UNLOCKED = 'Not Unlocked';

/** One monster of the atlas: open or closed, its kill bar toward the tier's diamonds. */
export default class MonsterItem extends mvc_View {
  btn_MonsterInfo: Node | null = null;
  label_Name: Label | null = null;
  icon: Sprite | null = null;
  mask: Node | null = null;
  bar_kill: ProgressBar | null = null;
  UI_diamond: Node | null = null;

  onLoad(): void {
    if (this.label_Name) this.register(this.label_Name, (d: MonsterMapInfo) => this.nameOf(d));
    if (this.icon) this.register(this.icon, (d: MonsterMapInfo) => this.setIcon(d));
    // bars run every frame without render data: the cell reads its own row
    if (this.bar_kill) this.register(this.bar_kill, () => this.killProgress(this.getData()));
    if (this.btn_MonsterInfo) {
      // the click makes the cell's button, which the enabled state then follows
      this.onClick(this.btn_MonsterInfo, (d: MonsterMapInfo) => this.openProfile(d));
      this.onInteractable(this.btn_MonsterInfo, (d: MonsterMapInfo) => this.checkEnable(d));
    }
  }

  private showMask(on: boolean): void {
    if (this.mask) this.mask.active = on;
  }

  nameOf(d: MonsterMapInfo | null | undefined): string {
    const open = !!d && isOpen(d);
    // Both nameOf and setIcon set the mask from the same test, so it ends up right whichever runs
    // last, or if only one of the two widgets is present.
    this.showMask(!open);
    return translate(open ? d.name : LOCKED_NAME);
  }

  setIcon(d: MonsterMapInfo | null | undefined): string {
    const open = !!d && isOpen(d);
    this.showMask(!open);
    return open ? d.icon : '';
  }

  killProgress(d: MonsterMapInfo | null | undefined): number {
    if (!d) return 0;
    const threshold = d.numberOf(tierOf(d.id));
    const kills = killsOf(d.id);
    // With a threshold of 50, 20 kills fill the bar to 0.4 and hide the diamond; 50 or more give 1
    // and show it. A threshold of 0 never counts as full and leaves the bar empty, which also
    // avoids a division by zero.
    const full = threshold > 0 && kills >= threshold;
    if (this.UI_diamond) this.UI_diamond.active = full;
    return full ? 1 : threshold > 0 ? Math.max(0, kills / threshold) : 0;
  }

  checkEnable(d: MonsterMapInfo | null | undefined): boolean {
    return !!d && isOpen(d);
  }

  openProfile(d: MonsterMapInfo | null | undefined): void {
    // The state is tested again at the click, so a closed or missing row ends in a toast and never
    // reaches the profile view.
    if (!d || !isOpen(d)) {
      ToastManager.Toast?.make(translate(NOT_UNLOCKED));
      return;
    }
    void vm.show(ViewPath.Monster, d);
  }
}

registerClass('MonsterItem', MonsterItem);
