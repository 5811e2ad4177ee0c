import { Event } from '../core/Event';

/** A key press or release; `keyCode` is the page's key code (65 for "A", 32 for space, …). */
export class EventKeyboard extends Event {
  constructor(
    type: 'keydown' | 'keyup',
    readonly keyCode: number,
  ) {
    super(type, false);
  }

  get isPressed(): boolean {
    return this.type === 'keydown';
  }
}
