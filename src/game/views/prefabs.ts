// Registers every prefab of the reward, offer and collection views (import once, e.g. from the
// main scene's builder), so that `vm.show("UI/…")` finds them by path.
export { msgBoxPrefab } from './MsgBox.prefab';
export { getBoxPrefab } from './GetBoxUI.prefab';
export { getCoinPrefab } from './GetCoinUI.prefab';
export { getDiamondPrefab } from './GetDiamond.prefab';
export { offlineRewardPrefab } from './OfflineRewardUI.prefab';
export { autoMergePrefab } from './AutoMergeUI.prefab';
export { jiasuPrefab } from './JiasuUI.prefab';
export { propPrefab } from './PropUI.prefab';
export { checkGoonPrefab } from './CheckGoonUI.prefab';
export { checkInPrefab } from './CheckInUI.prefab';
export { luckyPrefab } from './LuckUI.prefab';
export { monsterMapPrefab } from './MonsterMapUI.prefab';
export { monsterPrefab } from './MonsterUI.prefab';
export { achievementStripPrefab } from './AchievementUI.prefab';
export { airDropPrefab } from './AirDropUI.prefab';
export { airDropRewardPrefab } from './AIrRewardUI.prefab';
export { enemyGuiderPrefab } from './EnemyGuiderUI.prefab';
export { freeDiamondPrefab } from './FreeDiamondUI.prefab';
