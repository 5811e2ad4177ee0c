import { Component } from '../core/Component';
import type { Event } from '../core/Event';
import { registerClass } from '../core/registry';

const TYPES = ['touchstart', 'touchmove', 'touchend', 'touchcancel'];

function stop(e: Event): void {
  e.stopPropagation();
}

/** Takes every touch on its node and stops it there, so nothing under or above it hears it. */
export class BlockInputEvents extends Component {
  override takesTouches = true;

  onEnable(): void {
    for (const t of TYPES) this.node.on(t, stop, this);
  }

  onDisable(): void {
    for (const t of TYPES) this.node.off(t, stop, this);
  }
}

registerClass('BlockInputEvents', BlockInputEvents);
