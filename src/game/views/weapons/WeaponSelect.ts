import { type Layout, type Node, registerClass } from '../../../engine';
import mvc_View from '../../../ui/mvc_View';
import vm from '../../../ui/vm';

/** A list of the kit that shows its own `data`, each item rendered by the item's view. */
export default class WeaponSelect extends mvc_View {
  layout: Layout | null = null;
  btn_back: Node | null = null;
  data: unknown[] | null = null;

  onLoad(): void {
    if (this.layout)
      this.register(
        this.layout,
        () => this.data ?? [],
        (item: Node, element: unknown, index: number) => this.itemAtIndex(item, element, index),
      );
    if (this.btn_back) this.onClick(this.btn_back, () => vm.hide(this));
  }

  itemAtIndex(item: Node, element: unknown, _index: number): void {
    item.getComponent(mvc_View)?.render(element);
  }

  onShown(): void {}
}

registerClass('WeaponSelect', WeaponSelect);
