import { ccclass, Toggle } from '../engine';
import Common from './Common';
import DCUI from './DCUI';

/** A switch bound to a model field that also writes the field back when tapped. */
@ccclass('DCToggle')
export default class DCToggle extends DCUI {
  /** "If reverse is enabled ,checked is false !, unchecked is true" */
  revserse = false;
  /** Connect the toggle's change event to this component at load. */
  autoBind = true;
  toggle: Toggle | null = null;
  /** True while the widget itself switches the toggle, so that switch is not written back. */
  isFromSelf = false;

  onLoad(): void {
    this.toggle = this.getComponent(Toggle) as Toggle | null;
    if (!this.toggle || !this.autoBind) return;
    this.toggle.checkEvents.push(Common.newClickEvent(this.node, 'DCToggle', 'onChecked'));
  }

  onChecked(toggle: Toggle): void {
    if (this.isFromSelf) return;
    const on = !!(this.toggle ?? toggle)?.isChecked;
    this.writeValue(this.revserse ? !on : on);
  }

  setChecked(on: boolean): void {
    if (!this.toggle) return;
    this.isFromSelf = true;
    try {
      if (on) this.toggle.check();
      else this.toggle.uncheck();
    } finally {
      this.isFromSelf = false;
    }
  }

  override onValueChanged(value: unknown): void {
    this.setChecked(this.revserse ? !value : !!value);
  }
}
