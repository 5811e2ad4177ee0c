// Registers every prefab of the weapon, treasure, shop and ranking views (import once, e.g. from
// the main scene's builder), so that `vm.show("UI/…")` finds them by path. The props bar and the
// current-weapon panel are parts of the main scene: its builder adds them with their own builders.
export { shopPrefab } from './ShopUI.prefab';
export { weaponRandomUpPrefab } from './WeaponRandomUpUI.prefab';
export { weaponIntensifyPrefab } from './WeaponIntensifyUI.prefab';
export { weaponListPrefab } from './WeaponListUI.prefab';
export { unlockNewWeaponAniPrefab, unlockNewWeaponUIPrefab } from './UnlockNewWeaponUI.prefab';
export { unlockNewPropPrefab } from './UnlockNewPropUI.prefab';
export { treasureLuckyPrefab } from './TreasureLuckyUI.prefab';
export { treasureRewardPrefab } from './TreasureRewardUI.prefab';
export { treasureMissionPrefab } from './TreasureMissionUI.prefab';
export { settingPrefab } from './SettingUI.prefab';
export { rankPrefab } from './RankUI.prefab';
export { levelGuiderPrefab } from './UILevelGuider.prefab';
export { tipPrefab } from './TipsUI.prefab';
export { unlockNewEnemeyPrefab } from './UnlockNewEnemeyUI.prefab';
export { upgradeFxPrefab, aimFxPrefab } from './weaponFx.prefab';
export { addUserPropBar } from './UserProp.prefab';
export { addWeaponListPanel } from './WeaponList.prefab';
