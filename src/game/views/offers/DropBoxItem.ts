import { formatStr, type Label, registerClass, type Sprite } from '../../../engine';
import g from '../../../framework/g';
import mvc_View from '../../../ui/mvc_View';
import type DropRewardInfo from '../../data/DropRewardInfo';
import { playerInfo } from '../../data/PlayerInfo';

/** How a coin or diamond amount is written in its cell. */
export const AMOUNT_FORMAT = 'x%s';

/** One cell of the airdrop reward: the amount and the picture of its row. */
export default class DropBoxItem extends mvc_View {
  label: Label | null = null;
  sp_icon: Sprite | null = null;

  onLoad(): void {
    if (this.label) this.register(this.label, (d: DropRewardInfo) => this.reward_label(d));
    if (this.sp_icon) this.register(this.sp_icon, (d: DropRewardInfo) => this.setIcon(d));
  }

  reward_label(d: DropRewardInfo | null | undefined): string {
    if (!d) return '';
    if (d.id === 1 || d.id === 2)
      return formatStr(AMOUNT_FORMAT, g.toUnitString(d.getReward(playerInfo.freeCoinValue)));
    if (d.id === 3 || d.id === 4) return formatStr(AMOUNT_FORMAT, g.toUnitString(d.getReward(playerInfo.using_gun)));
    return 'x1';
  }

  setIcon(d: DropRewardInfo | null | undefined): string {
    if (!d) return '';
    if (d.id >= 1 && d.id <= 4) return d.icon;
    return d.icon ? d.icon + d.getReward(playerInfo.using_gun) : '';
  }
}

registerClass('DropBoxItem', DropBoxItem);
