/*
 * Lights a red dot when the player's `timestamp` counts as another check-in day, tested at start
 * and again on each event of that field.
 */
import { Component, registerClass } from '../../../engine';
import event from '../../../framework/EventManager';
import PandoraPoint from '../../../framework/PandoraPoint';
import { isOtherCheckInDay } from '../../data/checkInDay';
import { playerFieldEvent } from '../../data/gameEvents';
import { playerInfo } from '../../data/PlayerInfo';

/** The check-in button's dot: lit while today's check-in is open. */
export default class SignIn extends Component {
  point: PandoraPoint | null = null;

  onLoad(): void {
    this.point = this.getComponent(PandoraPoint);
    event.on(playerFieldEvent('timestamp'), this.check, this);
  }

  start(): void {
    // The stored value is tested once here; otherwise the dot would wait for the first `timestamp`
    // event.
    this.check(playerInfo.timestamp);
  }

  onDestroy(): void {
    event.offTarget(this);
  }

  check(time: unknown): void {
    this.point?.setNumber(isOtherCheckInDay(Number(time)) ? 1 : 0);
  }
}

registerClass('SignIn', SignIn);
