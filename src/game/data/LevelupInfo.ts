import type { ResInfo } from './ResInfo';

/** A level-up record: the level, its number and its rewards. */
export class LevelupInfo {
  level = 0;
  value = 0;
  rewards: ResInfo[] = [];
}

export default LevelupInfo;
