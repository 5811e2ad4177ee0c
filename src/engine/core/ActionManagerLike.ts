import type { Action } from '../actions/Action';

/** What nodes need of the action manager; `actions/` installs the real one. */
export interface ActionManagerLike {
  addAction(action: Action, target: object, paused: boolean): void;
  removeAction(action: Action | null | undefined): void;
  removeAllActionsFromTarget(target: object): void;
  removeActionByTag(tag: number, target: object): void;
  getActionByTag(tag: number, target: object): Action | null;
  pauseTarget(target: object): void;
  resumeTarget(target: object): void;
  update(dt: number): void;
}

/** Stands in until the real manager is installed: actions given to it never run. */
export class NoActionManager implements ActionManagerLike {
  private warned = false;

  addAction(): void {
    if (!this.warned) {
      this.warned = true;
      console.warn('runAction: no action manager is installed; import the engine from "src/engine"');
    }
  }
  removeAction(): void {}
  removeAllActionsFromTarget(): void {}
  removeActionByTag(): void {}
  getActionByTag(): null {
    return null;
  }
  pauseTarget(): void {}
  resumeTarget(): void {}
  update(): void {}
}
