// The heart step shared by the calendar and the main-screen header.
import type { GameData } from './GameData';

/** Where the next heart stands after the step. */
export type HeartState = 'full' | 'due' | 'counting';

/**
 * Sets a full or due count-down back to one whole heart time (the write stores the record); a
 * running count-down is left as stored. Nothing here counts down or adds hearts.
 */
export function rearmHeartTime(record: GameData): HeartState {
  if (record.curHeartNum >= record.maxHeartNum) {
    record.addHeartLeftTime = record.addHreatTime;
    return 'full';
  }
  if (record.addHeartLeftTime <= 0) {
    record.addHeartLeftTime = record.addHreatTime;
    return 'due';
  }
  return 'counting';
}
