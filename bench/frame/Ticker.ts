import { Component } from '../../src/engine/core';

/** A scheduled callback every 0.05 s; `ticks` counts the calls of all tickers. */
export class Ticker extends Component {
  static ticks = 0;

  onLoad(): void {
    this.schedule(this.step, 0.05);
  }
  step(): void {
    Ticker.ticks++;
  }
}
