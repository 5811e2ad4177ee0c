import type { Node } from '../core/Node';

/**
 * A click or change record: on `target`, find the component registered as `component` (or a
 * subclass of it) and call its method `handler` with the event arguments and `customEventData`.
 */
export class EventHandler {
  target: Node | null = null;
  component = '';
  handler = '';
  customEventData = '';

  /** Calls every record in order; a broken record logs and the others still run. */
  static emit(records: readonly (EventHandler | null | undefined)[] | null | undefined, ...args: unknown[]): void {
    if (!Array.isArray(records)) return;
    for (const rec of records.slice()) {
      if (rec instanceof EventHandler) rec.emit(args);
      else if (rec && typeof rec === 'object') EventHandler.prototype.emit.call(rec, args);
    }
  }

  /** Calls this record's handler with `args` followed by `customEventData`. */
  emit(args: unknown[]): void {
    const target = this.target;
    if (!target || !target.isValid) return;
    const comp = this.component
      ? (target.getComponent(this.component) as unknown as Record<string, unknown> | null)
      : null;
    if (!comp) {
      console.warn(`[EventHandler] no component "${this.component}" on node "${target.name}"`);
      return;
    }
    const fn = comp[this.handler];
    if (typeof fn !== 'function') {
      console.warn(`[EventHandler] "${this.component}" has no method "${this.handler}"`);
      return;
    }
    try {
      fn.apply(comp, [...args, this.customEventData]);
    } catch (err) {
      console.error(`Error in ${comp.name}.${this.handler}:`, err);
    }
  }
}
