import { Component, registerClass } from '../../../engine';
import event from '../../../framework/EventManager';
import PandoraPoint from '../../../framework/PandoraPoint';
import { PLAYER_BT_LV } from '../../data/gameEvents';
import { playerInfo } from '../../data/PlayerInfo';
import { PROP_VIEW_SHOWN } from './redDotEvents';

/** Battle levels at which new props wait in the props view. */
export const POWERUP_LEVELS: readonly number[] = Object.freeze([6, 12, 18, 24, 30, 36, 44, 52, 64, 80]);

/** The props button's dot: lit at the prop levels, and kept lit until the props view is seen. */
export default class Powerups extends Component {
  point: PandoraPoint | null = null;

  onLoad(): void {
    this.point = this.getComponent(PandoraPoint);
    event.on(PLAYER_BT_LV, this.onLevelChanged, this);
    event.on(PROP_VIEW_SHOWN, this.clearPoint, this);
  }

  start(): void {
    this.onLevelChanged(playerInfo.bt_lv);
  }

  onDestroy(): void {
    event.offTarget(this);
  }

  check(): void {
    this.onLevelChanged(playerInfo.bt_lv);
  }

  onLevelChanged(level: unknown): void {
    if (POWERUP_LEVELS.includes(Number(level))) this.point?.setNumber(1);
    else if (Number(this.point?.n) !== 1) this.point?.setNumber(0);
  }

  clearPoint(): void {
    this.point?.setNumber(0);
  }
}

registerClass('Powerups', Powerups);
