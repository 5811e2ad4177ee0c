import { type Layout, registerClass } from '../../../engine';
import mvc_View from '../../../ui/mvc_View';

/** A list of diamond offers; its render data is the list itself. Nothing opens or fills it yet. */
export default class FreeDiamondUI extends mvc_View {
  layout: Layout | null = null;

  onLoad(): void {
    if (this.layout) this.register(this.layout, (offers: unknown) => (Array.isArray(offers) ? offers : []));
  }
}

registerClass('FreeDiamondUI', FreeDiamondUI);
