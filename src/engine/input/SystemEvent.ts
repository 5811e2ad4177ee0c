import { EventTarget } from '../core/EventTarget';
import { EventKeyboard } from './EventKeyboard';

/** The engine-wide event source: `systemEvent.on('keydown' | 'keyup', cb)`. */
export class SystemEvent extends EventTarget {
  static readonly EventType = { KEY_DOWN: 'keydown', KEY_UP: 'keyup' } as const;

  private pending: EventKeyboard[] = [];

  /** Queues a key event for the next input phase. */
  enqueueKey(type: 'keydown' | 'keyup', keyCode: number): void {
    if (!Number.isFinite(keyCode)) return;
    this.pending.push(new EventKeyboard(type, keyCode));
  }

  /** Emits the queued key events (the director's input phase). */
  tick(): void {
    if (this.pending.length === 0) return;
    const list = this.pending;
    this.pending = [];
    for (const e of list) {
      try {
        this.emit(e.type, e);
      } catch (err) {
        console.error(`Error in a ${e.type} handler:`, err);
      }
    }
  }

  reset(): void {
    this.pending.length = 0;
  }
}

export const systemEvent = new SystemEvent();
