import { ActionManager } from './ActionManager';

/** The one action manager of the engine (installed on the director by this folder's index). */
export const actionManager = new ActionManager();
