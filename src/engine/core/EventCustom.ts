import { Event } from './Event';

/** An event carrying a free-form payload (`node.dispatchEvent(new EventCustom("x", true))`). */
export class EventCustom extends Event {
  detail: unknown = null;

  constructor(type: string, bubbles = false) {
    super(type, bubbles);
  }

  setUserData(data: unknown): void {
    this.detail = data;
  }

  getUserData(): unknown {
    return this.detail;
  }
}
