import { Component } from '../../src/engine/core';

/** Walks its node back and forth along x: one `update` of work per frame. */
export class Mover extends Component {
  vx = 1;
  update(): void {
    const n = this.node;
    n.x += this.vx;
    if (n.x > 700 || n.x < 0) this.vx = -this.vx;
  }
}
