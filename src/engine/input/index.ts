import { director } from '../core/Director';
import { Node } from '../core/Node';
import { touchDispatcher } from './TouchDispatcher';
import { systemEvent } from './SystemEvent';

export { EventTouch } from './EventTouch';
export { EventKeyboard } from './EventKeyboard';
export { Touch } from './Touch';
export { TouchDispatcher, touchDispatcher, type PointerPhase } from './TouchDispatcher';
export { SystemEvent, systemEvent } from './SystemEvent';
export { nodeContainsPoint } from './hitTest';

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
