import { type Label, type Node, registerClass, type Sprite } from '../../../engine';
import mvc_View from '../../../ui/mvc_View';

/** One diamond offer of the list: a title, a text, and how many of how many were taken. */
export interface DiamondOffer {
  title: string;
  text: string;
  num: number;
  max: number;
}

const SEPARATOR = '/';

/** A cell of the diamond offer list; its buttons have nothing to do yet. */
export default class FreeDiamondItem extends mvc_View {
  sp_icon: Sprite | null = null;
  label_title: Label | null = null;
  label_text: Label | null = null;
  label_count: Label | null = null;
  btn_get: Node | null = null;
  btn_close: Node | null = null;

  onLoad(): void {
    if (this.label_title) this.register(this.label_title, (d: DiamondOffer) => d?.title);
    if (this.label_text) this.register(this.label_text, (d: DiamondOffer) => d?.text);
    if (this.label_count)
      this.register(this.label_count, (d: DiamondOffer) => `${d?.num ?? 0}${SEPARATOR}${d?.max ?? 0}`);
    if (this.btn_get) this.onClick(this.btn_get, () => this.click_get());
    if (this.btn_close) this.onClick(this.btn_close, () => this.click_close());
  }

  click_get(): void {}

  click_close(): void {}
}

registerClass('FreeDiamondItem', FreeDiamondItem);
