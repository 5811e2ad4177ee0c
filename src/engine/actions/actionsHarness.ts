// Through the folder's index, so a harness always has the real manager installed.
import { actionManager } from './index';

/** Each harness starts without the actions and tweens of an earlier one (plain-object tweens too). */
export const actionsHarnessExtension = {
  setup(): void {
    actionManager.removeAllActions();
  },
  dispose(): void {
    actionManager.removeAllActions();
  },
};
