// The 18 tables in the order the game lists them.
import type { TableDefinition } from '../tableFormat';
import { achievementTable, guidanceTable, monsterMapTable, tipsTable } from './collection';
import { enemyTable, levelTable } from './levels';
import {
  airDropTable,
  checkInTable,
  dropRewardTable,
  luckyTable,
  propTable,
  treasureLuckyTable,
  treasureMissionTable,
} from './rewards';
import { audioTable, configTable } from './settings';
import { weaponInfoTable, weaponIntensifyTable, weaponSupplyTable } from './weapons';

/**
 * Kept in step with allTables by hand: a new table needs its name here and its builder call at the
 * same position there. The const assertion keeps the names as literal types.
 */
export const TABLE_NAMES = [
  'Config',
  'Level',
  'Enemy',
  'WeaponInfo',
  'WeaponIntensify',
  'WeaponSupply',
  'Prop',
  'AirDrop',
  'DropReward',
  'CheckIn',
  'Lucky',
  'TreasureLucky',
  'TreasureMission',
  'MonsterMapInfo',
  'Achievement',
  'Guidance',
  'Tips',
  'Audio',
] as const;

/**
 * Builds every table afresh on each call, so callers get new row arrays. Nothing is cached, and
 * the order of the list is the order of the result, not a dependency between the builders.
 */
export function allTables(): TableDefinition[] {
  return [
    configTable(),
    levelTable(),
    enemyTable(),
    weaponInfoTable(),
    weaponIntensifyTable(),
    weaponSupplyTable(),
    propTable(),
    airDropTable(),
    dropRewardTable(),
    checkInTable(),
    luckyTable(),
    treasureLuckyTable(),
    treasureMissionTable(),
    monsterMapTable(),
    achievementTable(),
    guidanceTable(),
    tipsTable(),
    audioTable(),
  ];
}
