import { REPEAT_FOREVER } from './Scheduler';

/** Engine constants. */
export const macro = {
  REPEAT_FOREVER,
};
