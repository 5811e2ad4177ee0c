export { Action, TAG_INVALID } from './Action';
export { ActionInterval } from './ActionInterval';
export { ActionInstant } from './ActionInstant';
export { ActionManager } from './ActionManager';
export { actionManager } from './sharedManager';
export { Sequence } from './Sequence';
export { Spawn } from './Spawn';
export { Repeat } from './Repeat';
export { RepeatForever } from './RepeatForever';
export { Tween, tween, type TweenOptions } from './Tween';
export * from './factories';
export * from './easing';

import { director } from '../core/Director';
import { actionManager as shared } from './sharedManager';

// Runs once, when this index is first imported. Importing sharedManager directly gives the same
// manager but does not hand it to the director, so code relying on the director must load this
// index.
director.setActionManager(shared);
