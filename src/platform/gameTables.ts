/** The game's text tables: the only names a remote or packaged table load accepts. */
export const GAME_TABLES: readonly string[] = Object.freeze([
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
]);

const known = new Set(GAME_TABLES);

export function isGameTable(name: unknown): name is string {
  return typeof name === 'string' && known.has(name);
}

/** The folder of the packaged tables in the resources bundle. */
export const PACKAGED_TABLE_DIR = 'Config/csv';
