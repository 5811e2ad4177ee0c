// Prefab paths of the weapon, treasure, shop and ranking views. Openers import these; never
// retype the texts. (Settings, rankings and missions keep the paths their opener already names.)
import { ViewPath } from './viewPaths';

export const WeaponViewPath = Object.freeze({
  Shop: 'UI/UIShop',
  WeaponRandomUp: 'UI/UIWeaponRandomUp',
  WeaponIntensify: 'UI/UIWeaponIntensify',
  WeaponList: 'UI/UIWeaponList',
  UnlockNewWeaponAni: 'UI/UnlockNewWeaponAni',
  UnlockNewWeaponUI: 'UI/UnlockNewWeaponUI',
  UnlockNewProp: 'UI/UIUnlockNewProp',
  TreasureReward: 'UI/UITreasureReward',
  TreasureLucky: 'UI/UITreasureLucky',
  TreasureMission: ViewPath.TreasureMission,
  Setting: ViewPath.Setting,
  Ranking: ViewPath.Ranking,
  LevelGuider: 'UI/UILevelGuider',
  Tip: 'UI/UITip',
  UnlockNewEnemey: 'UI/UIUnlockNewEnemey',
} as const);

export type WeaponViewPath = (typeof WeaponViewPath)[keyof typeof WeaponViewPath];
