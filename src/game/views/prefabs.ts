// Registers every prefab of the reward, offer and collection views (import once, e.g. from the
// main scene's builder), so that `vm.show("UI/…")` finds them by path.
export { msgBoxPrefab } from './menu/MsgBox.prefab';
export { getBoxPrefab } from './offers/GetBoxUI.prefab';
export { getCoinPrefab } from './offers/GetCoinUI.prefab';
export { getDiamondPrefab } from './offers/GetDiamond.prefab';
export { offlineRewardPrefab } from './offers/OfflineRewardUI.prefab';
export { autoMergePrefab } from './offers/AutoMergeUI.prefab';
export { jiasuPrefab } from './offers/JiasuUI.prefab';
export { propPrefab } from './offers/PropUI.prefab';
export { checkGoonPrefab } from './treasure/CheckGoonUI.prefab';
export { checkInPrefab } from './daily/CheckInUI.prefab';
export { luckyPrefab } from './daily/LuckUI.prefab';
export { monsterMapPrefab } from './collection/MonsterMapUI.prefab';
export { monsterPrefab } from './collection/MonsterUI.prefab';
export { achievementStripPrefab } from './collection/AchievementUI.prefab';
export { airDropPrefab } from './offers/AirDropUI.prefab';
export { airDropRewardPrefab } from './offers/AIrRewardUI.prefab';
export { enemyGuiderPrefab } from './collection/EnemyGuiderUI.prefab';
export { freeDiamondPrefab } from './offers/FreeDiamondUI.prefab';
