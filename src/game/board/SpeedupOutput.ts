/*
 * Binds the shared buff button to the double-profit buff and to the view path given here; the
 * behaviour itself comes from BuffButton.
 */
import { registerClass } from '../../engine';
import BuffButton from './BuffButton';
import { BuffKey } from '../data/gameEvents';

export const SPEEDUP_VIEW = 'UI/UIJiasu';

/** The speed-up button ("ACCEL"), showing the double-profit buff. */
export default class SpeedupOutput extends BuffButton {
  protected readonly buffKey = BuffKey.DoubleProfit;
  protected readonly viewPath = SPEEDUP_VIEW;
  protected readonly className = 'SpeedupOutput';
}

registerClass('SpeedupOutput', SpeedupOutput);
