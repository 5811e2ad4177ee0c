import type { Component } from './Component';

/**
 * A component's place in the update lists (and what the renderer asks of it). The frame reads `live` here, on one shape, instead of
 * two flags on components of a hundred classes (each such read was a lookup of its own).
 */
export class UpdateSlot {
  readonly comp: Component;
  /** Enabled in the hierarchy and started: the frame calls its hooks. */
  live = false;
  /** Its class draws (`static drawsItself`): read here by the renderer for the same reason. */
  readonly drawsItself: boolean;

  constructor(comp: Component) {
    this.comp = comp;
    this.drawsItself = (comp.constructor as { drawsItself?: boolean }).drawsItself === true;
  }
}
