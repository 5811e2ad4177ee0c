import { type Label, registerClass, type Sprite } from '../../../engine';
import mvc_View from '../../../ui/mvc_View';

/** An item of the list kit that shows its render data itself: as text, or as a picture path. */
export default class WeaponSelectItem extends mvc_View {
  nameLabel: Label | null = null;
  sp_icon: Sprite | null = null;
  infoLabel: Label | null = null;

  onLoad(): void {
    const text = (d: unknown) => (d === undefined || d === null ? '' : String(d));
    if (this.nameLabel) this.register(this.nameLabel, text);
    if (this.sp_icon) this.register(this.sp_icon, (d: unknown) => (typeof d === 'string' ? d : undefined));
    if (this.infoLabel) this.register(this.infoLabel, text);
  }
}

registerClass('WeaponSelectItem', WeaponSelectItem);
