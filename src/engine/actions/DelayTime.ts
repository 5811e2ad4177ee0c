import { ActionInterval } from './ActionInterval';

/** Waits; does nothing else. */
export class DelayTime extends ActionInterval {}
