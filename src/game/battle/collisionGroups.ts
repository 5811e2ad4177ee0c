import { director } from '../../engine';

// Collision groups of the battle. "player" is the fort's side (enemies walking into it take it as
// an obstacle); the shooter's bullets fly in a group of their own, or every hit would make the
// struck enemy stop and attack the bullet.
export const GROUP_ENEMY = 'enemy';
export const GROUP_PLAYER = 'player';
export const GROUP_BULLET = 'bullet';
export const GROUP_ENEMY_BULLET = 'enemyBullet';
export const GROUP_AIRDROP = 'airdop';
export const GROUP_SUPER = 'super';

/**
 * Which groups meet:
 *   bullet      ↔ enemy, airdop   the shooter's shots hit zombies and the crate
 *   enemyBullet ↔ player          zombie and boss shots hit the fort
 *   enemy       ↔ player, airdop  zombies take the fort or the crate as an obstacle
 *   super       ↔ enemy           the sweep and the airdrop bomb hurt zombies only
 */
export const BATTLE_GROUP_MATRIX: Record<string, readonly string[]> = {
  [GROUP_BULLET]: [GROUP_ENEMY, GROUP_AIRDROP],
  [GROUP_ENEMY_BULLET]: [GROUP_PLAYER],
  [GROUP_ENEMY]: [GROUP_PLAYER, GROUP_AIRDROP],
  [GROUP_SUPER]: [GROUP_ENEMY],
};

export function installBattleGroups(): void {
  director.getCollisionManager().setGroupMatrix(BATTLE_GROUP_MATRIX);
}
