import { type Label, type Node, registerClass, Sprite, type SpriteFrame } from '../../../engine';
import Common from '../../../framework/Common';
import mvc_View from '../../../ui/mvc_View';
import type CheckInInfo from '../../data/CheckInInfo';
import { isOtherCheckInDay } from '../../data/checkInDay';
import { playerInfo } from '../../data/PlayerInfo';
import { translate } from '../../data/translate';

/** The last day of the cycle, drawn wide. */
export const LAST_DAY = 7;

/** One day of the check-in cycle: its title and diamonds, ticked once taken in this cycle. */
export default class CheckInItem extends mvc_View {
  bonus_label: Label | null = null;
  bonus_icon: Sprite | null = null;
  bonus_num: Label | null = null;
  tick: Node | null = null;
  checked: Node | null = null;
  /** The frame round the card that today's claim pays, while it can be taken. */
  today: Node | null = null;
  /** The seventh day's background: a frame, or its path until it has loaded. */
  Day7Bg: SpriteFrame | string | null = null;

  onLoad(): void {
    if (this.bonus_label) this.register(this.bonus_label, (d: CheckInInfo) => translate(d?.bonus_label ?? ''));
    if (this.bonus_icon) this.register(this.bonus_icon, (d: CheckInInfo) => d?.bonus_icon);
    if (this.bonus_num) this.register(this.bonus_num, (d: CheckInInfo) => String(d?.bonus_num ?? 0));
    if (this.tick) this.tick.active = false;
    if (this.checked) this.checked.active = false;
    if (this.today) this.today.active = false;
  }

  override onRendered(): void {
    this.setdata();
  }

  setdata(): void {
    const d = this.getData() as CheckInInfo | undefined;
    if (!d) return;
    if (d.id === LAST_DAY) {
      void Common.setDisplay(this.getComponent(Sprite), this.Day7Bg);
      this.node.setContentSize(700, 253);
      // the shade and the frame cover the whole wide card
      this.checked?.setContentSize(700, 253);
      this.today?.setContentSize(700, 253);
      this.bonus_label?.node.setPosition(-172, 70);
      this.bonus_icon?.node.setPosition(-80, 0);
    }
    if (d.id < playerInfo.checkInNum) {
      if (this.tick) this.tick.active = true;
      if (this.checked) this.checked.active = true;
    }
    if (this.today) this.today.active = d.id === playerInfo.checkInNum && isOtherCheckInDay(playerInfo.timestamp);
  }
}

registerClass('CheckInItem', CheckInItem);
