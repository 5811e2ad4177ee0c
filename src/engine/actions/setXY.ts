import type { ActionTarget } from './Action';

/** Moves a node (one position change, one event) or sets x and y of any object. */
export function setXY(target: ActionTarget, x: number, y: number): void {
  if (typeof target.setPosition === 'function') target.setPosition(x, y);
  else {
    target.x = x;
    target.y = y;
  }
}
