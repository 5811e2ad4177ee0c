/*
 * Copies one enemy's table row into flat fields and hands the stage values back by stage number.
 * The constructor writes the numbered fields under names it builds, and `numberOf` and `rewardOf`
 * read them under the same names, so renaming a field means changing those strings too.
 */
import csv from '../../framework/csv';
import { TextureFolder, texturePath } from './assetPaths';

export const ATLAS_STAGES = 5;

/** One enemy of the monster atlas: kills needed and diamonds paid per stage 1 to 5. */
export class MonsterMapInfo {
  id: number;
  name = '';
  desc = '';
  features = '';
  icon = '';
  level = 1;
  lockLevel = 10000;
  number1 = 0;
  reward1 = 0;
  number2 = 0;
  reward2 = 0;
  number3 = 0;
  reward3 = 0;
  number4 = 0;
  reward4 = 0;
  number5 = 0;
  reward5 = 0;

  constructor(id: number) {
    this.id = Number(id);
    const row = csv.MonsterMapInfo?.get(id);
    if (!row) return;
    this.name = String(row.Name ?? '');
    this.desc = String(row.Desc ?? '');
    this.features = String(row.Features ?? '');
    this.icon = texturePath(TextureFolder.monster, row.Icon);
    const unlock = Number(row.Unlock);
    // A missing cell converts to NaN and leaves the level at 10000.
    if (Number.isFinite(unlock)) this.lockLevel = unlock;
    const stages = this as unknown as Record<string, number>;
    for (let stage = 1; stage <= ATLAS_STAGES; stage++) {
      // `|| 0` turns the NaN of a missing or non-numeric cell into 0, so the stage fields stay
      // numbers.
      stages[`number${stage}`] = Number(row[`Number_${stage}`]) || 0;
      stages[`reward${stage}`] = Number(row[`Reward_${stage}`]) || 0;
    }
  }

  /** Kills needed at a stage (1 to 5); 0 outside. */
  numberOf(stage: number): number {
    return stage >= 1 && stage <= ATLAS_STAGES ? (this as unknown as Record<string, number>)[`number${stage}`] : 0;
  }

  /** Diamonds paid at a stage (1 to 5); 0 outside. */
  rewardOf(stage: number): number {
    return stage >= 1 && stage <= ATLAS_STAGES ? (this as unknown as Record<string, number>)[`reward${stage}`] : 0;
  }
}

export default MonsterMapInfo;
