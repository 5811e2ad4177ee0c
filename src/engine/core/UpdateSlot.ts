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
  /** It draws and has a `render` to draw with (a game view's `render` renders its data, not the frame). */
  readonly draws: boolean;
  /** Enabled in the hierarchy, started or not (the renderer draws it from then on). */
  enabled = false;
  /** Its drawing clips what comes after it on the node's level (`static clipsAfter`, a mask). */
  readonly clipsAfter: boolean;

  constructor(comp: Component) {
    this.comp = comp;
    const kind = comp.constructor as { drawsItself?: boolean; clipsAfter?: boolean };
    this.drawsItself = kind.drawsItself === true;
    this.clipsAfter = kind.clipsAfter === true;
    this.draws = this.drawsItself && typeof (comp as { render?: unknown }).render === 'function';
  }
}
