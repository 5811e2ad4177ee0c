/*
 * Reads one row of the Achievement table into a record whose rewards are always diamonds, and
 * links records into a chain through the next id.
 */
import csv from '../../framework/csv';
import model_manager from './model_manager';
import { ResInfo, ResType } from './ResInfo';

export enum AchievementStatus {
  Progress = 0,
  Achieved = 1,
}

/** One achievement: a condition ("X,6" a gun level to unlock, "Y,6" a battle level to pass) and its diamonds. */
export class AchievementInfo {
  id: number;
  name = '';
  title = '';
  shortText = '';
  condition = '';
  reward = 0;
  resInfo: ResInfo;
  nextId = 0;

  constructor(id: number) {
    this.id = Number(id);
    const row = csv.Achievement?.get(id);
    if (row) {
      this.name = this.title = String(row.Name ?? '');
      // Drops the first two characters of the name, whatever they are; a name of two or fewer
      // gives an empty text.
      this.shortText = this.name.slice(2);
      this.condition = String(row.Condition ?? '');
      this.reward = Number(row.Reward) || 0;
      this.nextId = Number(row.Next) || 0;
    }
    // Built outside the row check, so an unknown id still has a usable reward of 0 diamonds.
    this.resInfo = new ResInfo(ResType.Diamond, 0, this.reward);
  }

  get next(): AchievementInfo | undefined {
    // Looked up on each access, not in the constructor, so building one record does not build the
    // whole chain; id 0 ends it.
    return this.nextId ? model_manager.get(AchievementInfo, this.nextId) : undefined;
  }
}

export default AchievementInfo;
