/*
 * Writes a group of properties to the target in one go when executed, without blending.
 */
import { ActionInstant } from './ActionInstant';
import { isCloneable } from './PropsAction';

/** A tween's `set`: assigns properties at once. */
export class SetProps extends ActionInstant {
  constructor(private readonly props: Record<string, unknown>) {
    super();
  }

  protected execute(): void {
    const t = this.target;
    if (!t) return;
    for (const key of Object.keys(this.props)) {
      const v = this.props[key];
      // Cloned on each run, so later changes to the target's vector or colour leave the configured
      // value intact.
      t[key] = isCloneable(v) ? v.clone() : v;
    }
  }
}
