/*
 * Keeps a press's start, latest and previous points; `moveTo` shifts the last two, and the getters
 * hand out clones.
 */
import { Vec2 } from '../core/Vec2';

/** One finger (or the mouse) from press to release. */
export class Touch {
  readonly start: Vec2;
  readonly location: Vec2;
  readonly previous: Vec2;

  constructor(
    readonly id: number,
    x: number,
    y: number,
  ) {
    // Three separate vectors, as `moveTo` changes two of them in place.
    this.start = new Vec2(x, y);
    this.location = new Vec2(x, y);
    this.previous = new Vec2(x, y);
  }

  getID(): number {
    return this.id;
  }

  getLocation(): Vec2 {
    return this.location.clone();
  }

  getPreviousLocation(): Vec2 {
    return this.previous.clone();
  }

  getStartLocation(): Vec2 {
    return this.start.clone();
  }

  getDelta(): Vec2 {
    return new Vec2(this.location.x - this.previous.x, this.location.y - this.previous.y);
  }

  moveTo(x: number, y: number): void {
    // Taken before `location` is overwritten; the other way round the delta would be zero.
    this.previous.set(this.location);
    this.location.set(x, y);
  }
}
