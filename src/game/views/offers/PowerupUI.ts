import { type Layout, registerClass } from '../../../engine';
import mvc_View from '../../../ui/mvc_View';

/** A list of power-up rows, one per element of the render data. */
export default class PowerupUI extends mvc_View {
  layout: Layout | null = null;

  onLoad(): void {
    if (this.layout) this.register(this.layout, (d: unknown) => (Array.isArray(d) ? d : []));
  }
}

registerClass('PowerupUI', PowerupUI);
