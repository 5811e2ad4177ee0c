import { registerClass } from '../core/registry';
import type { EventTouch } from '../input/EventTouch';
import { Button } from './Button';
import { EventHandler } from './EventHandler';
import type { Sprite } from './Sprite';
import type { ToggleContainer } from './ToggleContainer';

/**
 * A button with a checked state. A tap toggles it and raises the change (`checkEvents` records,
 * then the node event "toggle"); `check()` and `uncheck()` do the same from code; writing
 * `isChecked` changes the state silently.
 */
export class Toggle extends Button {
  checkMark: Sprite | null = null;
  checkEvents: EventHandler[] = [];
  private _isChecked = true;

  get isChecked(): boolean {
    return this._isChecked;
  }

  set isChecked(v: boolean) {
    this.setChecked(!!v);
    if (this._isChecked) this.container()?.onToggleChecked(this);
  }

  /** The group this toggle belongs to: a `ToggleContainer` on its parent. */
  container(): ToggleContainer | null {
    const parent = this.node?.parent;
    const c = parent ? (parent.getComponent('ToggleContainer') as ToggleContainer | null) : null;
    return c && c.enabledInHierarchy ? c : null;
  }

  onLoad(): void {
    this.showCheckMark();
  }

  override onEnable(): void {
    super.onEnable();
    // Joining a group that already has a checked toggle.
    const group = this.container();
    if (this._isChecked && group && group.toggleItems.some((t) => t !== this && t.isChecked)) this.setChecked(false);
  }

  /** Switches the state the way a tap would. */
  toggle(): void {
    if (this._isChecked) this.uncheck();
    else this.check();
  }

  check(): void {
    if (this._isChecked) return;
    this.setChecked(true);
    const group = this.container();
    group?.onToggleChecked(this);
    this.raise();
    if (group) EventHandler.emit(group.checkEvents, this);
  }

  uncheck(): void {
    if (!this._isChecked) return;
    const group = this.container();
    // A radio group keeps one checked.
    if (group && !group.allowSwitchOff) return;
    this.setChecked(false);
    this.raise();
  }

  /** @internal The group unchecks siblings silently. */
  _setCheckedSilently(v: boolean): void {
    this.setChecked(v);
  }

  protected override onClicked(e: EventTouch): void {
    this.toggle();
    super.onClicked(e);
  }

  private setChecked(v: boolean): void {
    this._isChecked = v;
    this.showCheckMark();
  }

  private showCheckMark(): void {
    const mark = this.checkMark;
    if (mark && mark.node) mark.node.active = this._isChecked;
  }

  private raise(): void {
    EventHandler.emit(this.checkEvents, this);
    if (this.isValid) this.node.emit('toggle', this);
  }
}

registerClass('Toggle', Toggle);
