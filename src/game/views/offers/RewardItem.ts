import { type Label, registerClass, type Sprite } from '../../../engine';
import g from '../../../framework/g';
import mvc_View from '../../../ui/mvc_View';
import type { ResInfo } from '../../data/ResInfo';

/** One reward of the list kit: its count in units and its picture. */
export default class RewardItem extends mvc_View {
  countLabel: Label | null = null;
  iconSprite: Sprite | null = null;

  onLoad(): void {
    if (this.countLabel) this.register(this.countLabel, (d: ResInfo) => g.toUnitString(d?.count ?? 0, 2));
    if (this.iconSprite) this.register(this.iconSprite, (d: ResInfo) => d?.resIconUrl);
  }

  onShown(): void {}
}

registerClass('RewardItem', RewardItem);
