import { ActionInstant } from './ActionInstant';

/** Takes the node out of its parent; with cleanup (the default) its other actions stop first. */
export class RemoveSelf extends ActionInstant {
  constructor(private readonly cleanup = true) {
    super();
  }

  protected execute(): void {
    const n = this.target;
    if (!n) return;
    if (this.cleanup && typeof n.stopAllActions === 'function') n.stopAllActions();
    if (typeof n.removeFromParent === 'function') n.removeFromParent();
  }
}
