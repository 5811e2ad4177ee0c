import { ccclass, Label, scaleTo, sequence, sineOut } from '../engine';
import DCUI from './DCUI';
import event from './EventManager';
import g from './g';

const POP_TAG = 1000;

/** Shows a model field as text, optionally in unit form ("999.99K") and with a short pop. Menu entry "DCUI/DCLable". */
@ccclass('DCLabel')
export default class DCLabel extends DCUI {
  static override requireComponent = Label;
  /** The player-record field the menu icons follow: its label announces "refreashShownIcon". */
  static menuIconPath = 'PlayerInfo.coin';

  /** "%s" is replaced by the value. */
  format = '%s';
  animated = true;
  popDuration = 0.1;
  popScale = 1.2;
  formatUnit = true;
  label: Label | null = null;
  shownText = '';

  onLoad(): void {
    this.label = this.getComponent(Label) as Label | null;
  }

  override onValueChanged(value: unknown): void {
    if (value === null || value === undefined) {
      console.warn(`[DCLabel] warn! ${this.dataBind} has no value`);
      value = 0;
    }
    const text = this.formatUnit ? g.toUnitString(value) : String(value);
    this.shownText = this.format.replace('%s', () => text);
    if (this.label) this.label.string = this.shownText;
    if (this.animated) this.pop();
    if (this.dataBind === DCLabel.menuIconPath) event.emit('refreashShownIcon');
  }

  update(): void {
    if (this.label) this.label.string = this.shownText;
  }

  private pop(): void {
    this.node.stopActionByTag(POP_TAG);
    const action = sequence(scaleTo(this.popDuration, this.popScale).easing(sineOut), scaleTo(this.popDuration, 1));
    action.setTag(POP_TAG);
    this.node.runAction(action);
  }
}
