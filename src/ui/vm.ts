/*
 * Forwards show and hide requests to the current ViewManager, which is looked up again on every
 * call. While none exists, a request is logged and dropped, not queued for later.
 */
import type { Component, Node } from '../engine';
import g from '../framework/g';
import type View from './View';
import ViewManager from './ViewManager';

type Target = string | Node | Component | null | undefined;

/** The global through which game code shows and hides views without holding the manager. */
export const vm = {
  // Chaining on the result needs a check first: without a manager there is no promise.
  show(target: Target, ...args: unknown[]): Promise<View> | undefined {
    const manager = ViewManager.instance;
    if (!manager) {
      console.log('[vm] ViewManager has not created yet, cannot show', target);
      return undefined;
    }
    return manager.show(target, ...args);
  },

  hide(target: Target, playAnim?: boolean): void {
    const manager = ViewManager.instance;
    if (!manager) {
      console.log('ViewManager has not created yet ');
      return undefined;
    }
    return manager.hide(target, playAnim);
  },
};

g.setGlobalInstance(vm, 'vm');

export default vm;
