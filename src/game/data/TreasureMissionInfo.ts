import { formatStr } from '../../engine';
import csv from '../../framework/csv';
import { TextureFolder, texturePath } from './assetPaths';
import { playerInfo } from './PlayerInfo';
import { translate } from './translate';

/** Missions whose text names the gun level to merge once the top gun is high enough. */
const MERGE_MISSIONS = new Set([4, 5, 6]);
const LEVELLED_FROM = 7;
export const MERGE_FORMAT = 'Merge guns %s times';
export const LEVELLED_MERGE_FORMAT = 'Merge level %s guns %s times';

/** One treasure mission: its target count, reward formula and grade picture. */
export class TreasureMissionInfo {
  id: number;
  name = '';
  reward = '';
  count = 0;
  level = '';
  grade = '';
  nextId = 0;
  weight = 0;
  private rowDesc = '';

  constructor(id: number) {
    this.id = Number(id);
    const row = csv.TreasureMission?.get(id);
    if (!row) return;
    this.name = String(row.Name ?? '');
    this.rowDesc = String(row.Desc ?? '');
    this.reward = String(row.Reward ?? '');
    this.count = Number(row.Count) || 0;
    this.grade = String(row.Level ?? '');
    this.level = texturePath(TextureFolder.missionGrade, row.Level);
    this.nextId = Number(row.Next) || 0;
    this.weight = Number(row.Weight) || 0;
  }

  /** The mission text; the merge missions name the gun level once the top gun reaches 7. */
  get desc(): string {
    if (!MERGE_MISSIONS.has(this.id)) return this.rowDesc;
    const top = playerInfo.weaponLevel;
    // the format is translated before it is filled: no row holds every level and count
    return top < LEVELLED_FROM
      ? formatStr(translate(MERGE_FORMAT), this.count)
      : formatStr(translate(LEVELLED_MERGE_FORMAT), top - 6, this.count);
  }
}

export default TreasureMissionInfo;
