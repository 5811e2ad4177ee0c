import { Component, registerClass } from '../../../engine';
import Signal from '../../../framework/Signal';

/** On the roulette's turning clip: its frame events call `next(i)` when chest i takes a new grade. */
export default class TreasureLuckyAnim extends Component {
  nextSignal = new Signal();

  next(i: number): void {
    this.nextSignal.fire(i);
  }
}

registerClass('TreasureLuckyAnim', TreasureLuckyAnim);
