/*
 * Turns one row of the Level table into typed fields: health values, enemy lists, the level's
 * event, backgrounds and rewards. All parsing happens once in the constructor, with the reward
 * cells handed to CoinReward and LevelReward. Those two read the player record when their coins or
 * gun are asked for, so a reward can change value after the level is built.
 */
import csv from '../../framework/csv';
import { TextureFolder } from './assetPaths';
import { CoinReward } from './CoinReward';
import { LevelReward } from './LevelReward';
import { num, listEntries } from './tableCells';

export { CoinReward } from './CoinReward';
export { LevelReward } from './LevelReward';

export enum LevelType {
  Normal = 1,
  Treasure = 2,
  Boss = 3,
  Noob = 4,
  Fifth = 5,
}

export enum LevelEvent {
  SpecialEnemy = 1,
  CrowdEnemy = 2,
  Boss = 3,
}

export interface SpawnEnemyRule {
  priority: number;
  num: number;
  next: number;
  next2: number;
  next3: number;
}

/** The wave spawner's three rules. */
export const SpawnEnemyRules: readonly Readonly<SpawnEnemyRule>[] = Object.freeze([
  { priority: 0.28, num: 1, next: 1.5, next2: 0.7, next3: 2.5 },
  { priority: 0.38, num: 2, next: 3, next2: 1.5, next3: 5 },
  { priority: 0.38, num: 3, next: 4.2, next2: 2.5, next3: 7.2 },
]);

/** Count of weapons a win gives → its weight. */
export const weaponCountWeights: Readonly<Record<number, number>> = Object.freeze({ 1: 10, 2: 6, 3: 4 });

export interface EventEnemy {
  id: number;
  isSpecial: boolean;
}

/** One level of the `Level` table. */
export class LevelInfo {
  id = 0;
  name = '';
  chapter = 0;
  isLastLevel = false;
  levelType = 0;
  baseHp = 0;
  airHP = 0;
  enemyBaseHp = 0;
  enemyIds: number[] = [];
  enemyWeights: number[] = [];
  enemyTotal = 0;
  eventType = 0;
  eventTrigger = 0;
  eventEnemies: EventEnemy[] = [];
  valid = true;
  backgroundUrl = '';
  backgroundUrl2 = '';
  krg = 0;
  krd = 0;
  krc: LevelReward[] = [];
  /**
   * Replaced by the row's own rewards; for an unknown level these stay at 0 coins, so callers need
   * no null check.
   */
  winReward: CoinReward = new CoinReward(0);
  loseReward: CoinReward = new CoinReward(0);
  winRewardB: LevelReward[] = [];

  constructor(id: number) {
    this.id = Number(id);
    const row = csv.Level?.get(id);
    if (!row) {
      // The other fields keep their defaults, so this flag is what tells an unknown level from a
      // real one.
      this.valid = false;
      console.warn(`[LevelInfo] no level ${id}`);
      return;
    }
    this.name = String(row.Name ?? '');
    this.chapter = parseInt(String(row.Chapter), 10) || 0;
    // An empty or 0 Next cell marks the end of the levels.
    this.isLastLevel = !row.Next;
    this.levelType = parseInt(String(row.Type), 10) || 0;
    this.baseHp = num(row.Base_HP);
    this.airHP = num(row.Air_HP);
    this.enemyBaseHp = num(row.Enemy_HP);
    this.enemyIds = listEntries(row.Enemy_ID).map((entry) => parseInt(entry, 10));
    // Weights go through Number and keep fractions, while the ids above are cut to whole numbers.
    this.enemyWeights = listEntries(row.Enemy_Proportion).map(Number);
    this.enemyTotal = num(row.Enemy_Number);
    this.eventType = num(row.Event_Type);
    this.eventTrigger = num(row.Event_Trigger);
    // A plus sign marks a special enemy: "12+" gives id 12 with isSpecial true, since parseInt
    // stops at the sign.
    this.eventEnemies = listEntries(row.Event_Enemy).map((entry) => ({
      id: parseInt(entry, 10),
      isSpecial: entry.includes('+'),
    }));
    this.backgroundUrl = TextureFolder.levelBackground + this.chapter;
    this.backgroundUrl2 = TextureFolder.levelScene + this.chapter;
    this.krg = parseInt(String(row.KRG), 10) || 0;
    this.krd = parseInt(String(row.KRD), 10) || 0;
    // For example, "M*1*50%,X-3*20%" gives two drops: one lucky box at rate 0.5, and a gun with
    // offset -3 at rate 0.2.
    this.krc = LevelReward.listOf(row.KRC);
    // "1800,5" gives 1800 coins and 5 diamonds; "2*x,3" gives 3 diamonds and twice the free-coin
    // price at the time the coins are read.
    this.winReward = new CoinReward(row.Success_RA);
    this.loseReward = new CoinReward(row.Fail_R);
    this.winRewardB = LevelReward.listOf(row.Success_RB);
  }
}

export default LevelInfo;
