import { Component, Label, type Node } from '../../engine';
import Common from '../../framework/Common';
import vm from '../../ui/vm';
import type BuffBase from './BuffBase';
import { getBuffManager } from './BuffManager';

/** "mm:ss" of a count of seconds; minutes past an hour stay minutes ("61:05"). */
export function formatTimeLeft(seconds: number): string {
  const s = Math.max(0, Math.floor(seconds));
  const pad = (n: number): string => (n < 10 ? '0' : '') + String(n);
  return `${pad(Math.floor(s / 60))}:${pad(s % 60)}`;
}

/** A HUD button of a buff: its caption while the buff is off, the time left while it runs. */
export default abstract class BuffButton extends Component {
  originLabel: Node | null = null;
  timeLabel: Label | null = null;
  buff: BuffBase | null = null;

  protected abstract readonly buffKey: string;
  protected abstract readonly viewPath: string;
  protected abstract readonly className: string;

  onLoad(): void {
    Common.newButton(this.node, this.className, 'onClick', this.node);
    this.buff = getBuffManager()?.getBuff(this.buffKey) ?? null;
    if (!this.timeLabel) this.timeLabel = this.node.getComponentInChildren(Label);
  }

  start(): void {
    this.updateStatus();
  }

  updateStatus(): void {
    // The manager may have come after this button.
    this.buff ??= getBuffManager()?.getBuff(this.buffKey) ?? null;
    const on = !!this.buff?.isEnabled;
    if (this.originLabel) this.originLabel.active = !on;
    if (this.timeLabel) this.timeLabel.node.active = on;
  }

  updateTimeLeft(seconds: number): void {
    this.updateStatus();
    if (seconds > 0 && this.timeLabel) this.timeLabel.string = formatTimeLeft(seconds);
  }

  onClick(): void {
    void vm.show(this.viewPath);
  }
}
