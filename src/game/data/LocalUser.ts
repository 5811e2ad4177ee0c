import { DataCenter, dc, field } from '../../framework/DataCenter';
import { GameRecord, isPlainMap, numberMapOver, type ValueCheck } from './GameRecord';

/** Entries, wins and losses of one level. */
export interface LevelStat {
  c: number;
  w: number;
  l: number;
}

function isLevelStat(value: unknown): value is LevelStat {
  return (
    isPlainMap(value) &&
    (['c', 'w', 'l'] as const).every((k) => typeof value[k] === 'number' && Number.isFinite(value[k] as number))
  );
}

/** Settings switches, one-shot guide flags, per-level show marks and per-level play counts. */
@dc('LocalUser')
export class LocalUser extends GameRecord {
  @field() music = true;
  @field() effect = true;
  @field() vibrate = true;
  @field() shoot = true;
  @field() shake = true;
  @field() reservedCount = 0;
  @field() missionhind = false;
  @field() firstMissBoxGuide = true;
  @field() firstLevelGuide = true;
  @field() isFirstNotEngough = true;
  @field() levelShows: Record<string, number> = {};
  @field() levelStats: Record<string, LevelStat> = {};

  protected override valueChecks(): Record<string, ValueCheck> {
    return {
      levelShows: numberMapOver({}),
      levelStats: (value) => (Object.values(value as object).every(isLevelStat) ? value : undefined),
    };
  }

  isFirstShow(level: number | string): boolean {
    return !Object.hasOwn(this.levelShows, level);
  }

  markShown(level: number | string): void {
    const shows = this.levelShows;
    shows[level] = this.isFirstShow(level) ? 0 : shows[level] + 1;
    this.save('levelShows');
  }

  /** The level's counts, created at 0 on first use; they live in memory only. */
  getLevelStat(level: number | string): LevelStat {
    const stats = this.levelStats;
    if (!Object.hasOwn(stats, level)) stats[level] = { c: 0, w: 0, l: 0 };
    return stats[level];
  }

  recordLevelEnter(level: number | string): void {
    this.getLevelStat(level).c += 1;
  }

  recordLevelLose(level: number | string): void {
    this.getLevelStat(level).l += 1;
  }

  recordLevelWin(level: number | string): void {
    this.getLevelStat(level).w += 1;
  }
}

/** The live settings record. */
export let localUser: LocalUser = DataCenter.register(LocalUser);

/** Registers a fresh record from storage (tests; a storage swap). */
export function registerLocalUser(): LocalUser {
  localUser = DataCenter.register(LocalUser);
  return localUser;
}

export default LocalUser;
