import { director } from '../core/Director';
import { Event } from '../core/Event';
import { EventTouch } from './EventTouch';
import { Node } from '../core/Node';
import { touchDispatcher } from './TouchDispatcher';
import { systemEvent } from './SystemEvent';

export { EventTouch } from './EventTouch';
export { EventKeyboard } from './EventKeyboard';
export { Touch } from './Touch';
export { TouchDispatcher, touchDispatcher, type PointerPhase } from './TouchDispatcher';
export { SystemEvent, systemEvent } from './SystemEvent';
export { nodeContainsPoint } from './hitTest';

declare module '../core/Event' {
  // The touch event under the name `Event.Touch` as well.
  // eslint-disable-next-line @typescript-eslint/no-namespace -- callers write `Event.EventTouch`, as a type and a value
  namespace Event {
    let Touch: typeof EventTouch;
    type Touch = EventTouch;
  }
}
(Event as unknown as { Touch: typeof EventTouch }).Touch = EventTouch;

declare module '../core/Node' {
  interface Node {
    /** With false, a touch this node claims is offered to the nodes under it as well. */
    setSwallowTouches(swallow: boolean): void;
    isSwallowTouches(): boolean;
  }
}

Node.prototype.setSwallowTouches = function (this: Node, swallow: boolean): void {
  this._swallowTouches = !!swallow;
};
Node.prototype.isSwallowTouches = function (this: Node): boolean {
  return this._swallowTouches !== false;
};

director.registerSystem('input', systemEvent);
director.registerSystem('input', touchDispatcher);
