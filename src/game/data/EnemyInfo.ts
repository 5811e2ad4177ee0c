import csv from '../../framework/csv';
import g from '../../framework/g';
import { wholeEntries } from './tableCells';

const FRAMES_PER_SECOND = 60;
const BOSS_IDS = new Set([14, 15, 16, 17]);

/** One value of a range: itself for one, a whole number from the first up to (not with) the second for two. */
function pickWhole(range: readonly number[]): number {
  if (range.length === 0) return 0;
  if (range.length === 1) return range[0];
  return g.randomInt(range[0], range[1]);
}

/** One enemy kind of the `Enemy` table. */
export class EnemyInfo {
  id: number;
  name = '';
  hp_scale = 1;
  atk_damage_range: number[] = [];
  atk_range = 0;
  /** Seconds between attacks, per `AttackSpeed` entry. */
  atk_interval_range: number[] = [];
  /** Units per frame, per `MoveSpeed` entry. */
  move_speed_range: number[] = [];
  isboss = false;
  avatarIndex: number;
  bonus = 0;
  valid = false;
  private attackSpeeds: number[] = [];
  private moveSpeeds: number[] = [];

  constructor(id: number) {
    this.id = Number(id);
    this.avatarIndex = this.id - 1;
    this.isboss = BOSS_IDS.has(this.id);
    const row = csv.Enemy?.get(id);
    if (!row) return;
    this.valid = true;
    this.name = String(row.Name ?? '');
    const scale = Number(row.HpScale);
    if (Number.isFinite(scale)) this.hp_scale = scale;
    this.atk_damage_range = wholeEntries(row.AttackDamage);
    this.atk_range = Number(row.AttackRange) || 0;
    this.attackSpeeds = wholeEntries(row.AttackSpeed);
    this.moveSpeeds = wholeEntries(row.MoveSpeed);
    this.atk_interval_range = this.attackSpeeds.map((speed) => 1 / speed);
    this.move_speed_range = this.moveSpeeds.map((speed) => speed / FRAMES_PER_SECOND);
  }

  get atk_damage(): number {
    return pickWhole(this.atk_damage_range);
  }

  // Two-value ranges are drawn on the table's whole numbers, then converted: drawing a whole
  // number between 40/60 and 50/60 would always give 0 and the enemy would never move.
  get atk_interval(): number {
    if (this.attackSpeeds.length === 0) return 0;
    return 1 / pickWhole(this.attackSpeeds);
  }

  get move_speed(): number {
    return pickWhole(this.moveSpeeds) / FRAMES_PER_SECOND;
  }
}

export default EnemyInfo;
