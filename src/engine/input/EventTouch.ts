/*
 * Wraps one `Touch` for listeners and reads it at each call, so an event kept past its handler
 * reports wherever the finger has moved since; the vectors it hands out are clones.
 */
import { Event } from '../core/Event';
import { Vec2 } from '../core/Vec2';
import type { Touch } from './Touch';

/** A touch event as listeners see it: locations in world space (design units, y up). */
export class EventTouch extends Event {
  constructor(
    type: string,
    readonly touch: Touch,
  ) {
    super(type, true);
  }

  getID(): number {
    return this.touch.id;
  }

  getLocation(): Vec2 {
    return this.touch.location.clone();
  }

  getLocationX(): number {
    return this.touch.location.x;
  }

  getLocationY(): number {
    return this.touch.location.y;
  }

  getPreviousLocation(): Vec2 {
    return this.touch.previous.clone();
  }

  getStartLocation(): Vec2 {
    return this.touch.start.clone();
  }

  getDelta(): Vec2 {
    // Moving from (10, 20) to (13, 18) gives (3, -2); it is zero until the touch first moves.
    return new Vec2(this.touch.location.x - this.touch.previous.x, this.touch.location.y - this.touch.previous.y);
  }

  getTouches(): Touch[] {
    return [this.touch];
  }
}
