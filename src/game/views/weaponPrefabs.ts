// Registers every prefab of the weapon, treasure, shop and ranking views (import once, e.g. from
// the main scene's builder), so that `vm.show("UI/…")` finds them by path. The props bar and the
// current-weapon panel are parts of the main scene: its builder adds them with their own builders.
export { shopPrefab } from './weapons/ShopUI.prefab';
export { weaponRandomUpPrefab } from './weapons/WeaponRandomUpUI.prefab';
export { weaponIntensifyPrefab } from './weapons/WeaponIntensifyUI.prefab';
export { weaponListPrefab } from './weapons/WeaponListUI.prefab';
export { unlockNewWeaponAniPrefab, unlockNewWeaponUIPrefab } from './weapons/UnlockNewWeaponUI.prefab';
export { unlockNewPropPrefab } from './weapons/UnlockNewPropUI.prefab';
export { treasureLuckyPrefab } from './treasure/TreasureLuckyUI.prefab';
export { treasureRewardPrefab } from './treasure/TreasureRewardUI.prefab';
export { treasureMissionPrefab } from './treasure/TreasureMissionUI.prefab';
export { settingPrefab } from './menu/SettingUI.prefab';
export { rankPrefab } from './menu/RankUI.prefab';
export { levelGuiderPrefab } from './menu/UILevelGuider.prefab';
export { tipPrefab } from './menu/TipsUI.prefab';
export { unlockNewEnemeyPrefab } from './collection/UnlockNewEnemeyUI.prefab';
export { upgradeFxPrefab, aimFxPrefab } from './kit/weaponFx.prefab';
export { addUserPropBar, fillUserPropBar } from './weapons/UserProp.prefab';
export { addWeaponListPanel } from './weapons/WeaponList.prefab';
