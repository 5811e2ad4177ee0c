/*
 * Shows one power-up record through getters that onLoad attaches to whichever widgets are set.
 * Each getter reads its value from the record handed over at render time and tolerates a missing
 * record, so an empty row shows blanks and an empty bar. The record itself is not changed here;
 * the close button hides the row.
 */
import { type Label, type Node, type ProgressBar, registerClass, type Sprite } from '../../../engine';
import mvc_View from '../../../ui/mvc_View';
import vm from '../../../ui/vm';

/** The record a power-up row shows. */
export interface PowerupRecord {
  iconUrl?: string;
  title?: string;
  valueText?: string;
  amount?: number;
  max?: number;
  buttonText?: string;
}

/** A power-up row of the list kit: icon, title, value, a bar of amount over max and a button. */
export default class PowerupItem extends mvc_View {
  sp_icon: Sprite | null = null;
  label_title: Label | null = null;
  btn_up: Node | null = null;
  bar: ProgressBar | null = null;
  valueLabel: Label | null = null;
  btn_close: Node | null = null;
  label_btn: Label | null = null;

  onLoad(): void {
    if (this.sp_icon) this.register(this.sp_icon, (d: PowerupRecord) => d?.iconUrl);
    if (this.label_title) this.register(this.label_title, (d: PowerupRecord) => d?.title ?? '');
    if (this.valueLabel) this.register(this.valueLabel, (d: PowerupRecord) => d?.valueText ?? '');
    if (this.bar)
      this.register(this.bar, (d: PowerupRecord) => {
        // A missing or non-numeric max becomes NaN, which fails the test and gives 0, as does a
        // max of 0, so nothing is divided by zero. With amount 3 and max 12 the bar stands at
        // 0.25; a missing amount gives NaN, which `|| 0` turns into 0.
        const max = Number(d?.max);
        return max > 0 ? Number(d?.amount) / max || 0 : 0;
      });
    if (this.label_btn) this.register(this.label_btn, (d: PowerupRecord) => d?.buttonText ?? '');
    if (this.btn_up) this.onClick(this.btn_up, () => this.click_up());
    if (this.btn_close) this.onClick(this.btn_close, () => this.click_close());
  }

  click_up(): void {}

  click_close(): void {
    vm.hide(this);
  }
}

registerClass('PowerupItem', PowerupItem);
