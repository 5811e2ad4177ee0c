import { Component } from '../core/Component';
import { registerClass } from '../core/registry';
import { EventHandler } from './EventHandler';
import { Toggle } from './Toggle';

/** Makes the toggles among its node's children a group where one is checked at a time. */
export class ToggleContainer extends Component {
  /** When true, the checked toggle may be unchecked, leaving none. */
  allowSwitchOff = false;
  checkEvents: EventHandler[] = [];

  /** The toggles of the child nodes, in child order. */
  get toggleItems(): Toggle[] {
    const out: Toggle[] = [];
    for (const child of this.node.children) {
      const t = child.getComponent(Toggle);
      if (t) out.push(t);
    }
    return out;
  }

  onEnable(): void {
    // Start with exactly one checked unless switching off is allowed.
    const items = this.toggleItems;
    const checked = items.filter((t) => t.isChecked);
    for (let i = 1; i < checked.length; i++) checked[i]._setCheckedSilently(false);
    if (checked.length === 0 && !this.allowSwitchOff && items.length > 0) items[0]._setCheckedSilently(true);
  }

  /** @internal A toggle of the group became checked: uncheck the others before its handlers run. */
  onToggleChecked(toggle: Toggle): void {
    for (const t of this.toggleItems) if (t !== toggle && t.isChecked) t._setCheckedSilently(false);
  }
}

registerClass('ToggleContainer', ToggleContainer);
