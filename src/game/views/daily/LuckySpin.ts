/*
 * Turns the bound count of used spins into the number left today and shows it on the node's
 * PandoraPoint, which is added when missing.
 */
import { registerClass } from '../../../engine';
import DCUI from '../../../framework/DCUI';
import PandoraPoint from '../../../framework/PandoraPoint';
import { spinLimit } from './LuckUI';

/** The lucky-wheel button's badge: the spins left today, bound to "PlayerInfo.luckdrawCount". */
export default class LuckySpin extends DCUI {
  override dataBind = 'PlayerInfo.luckdrawCount';

  override onValueChanged(value: unknown): void {
    this.showValue(value);
  }

  showValue(value: unknown): void {
    const used = Number(value);
    const point = this.getComponent(PandoraPoint) ?? this.addComponent(PandoraPoint);
    // With a limit of 3, 1 used shows 2 and 5 used shows 0; undefined becomes NaN and counts as 0
    // used.
    point.setNumber(Math.max(0, spinLimit() - (Number.isFinite(used) ? used : 0)));
  }
}

registerClass('LuckySpin', LuckySpin);
