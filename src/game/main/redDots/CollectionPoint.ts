/*
 * Keeps a red dot in step with the player's monster records. A full pass over the monster table
 * runs at start and on each `monsterlevel` event, and it can light or clear the dot. A kill event
 * looks only at the killed enemy's type and can only light it, which spares a table scan per kill.
 * Both paths share one comparison of kills with the current stage's threshold.
 */
import { Component, registerClass } from '../../../engine';
import { csv } from '../../../framework/csv';
import event from '../../../framework/EventManager';
import PandoraPoint from '../../../framework/PandoraPoint';
import { playerFieldEvent } from '../../data/gameEvents';
import model_manager from '../../data/model_manager';
import MonsterMapInfo from '../../data/MonsterMapInfo';
import { playerInfo } from '../../data/PlayerInfo';
import { BATTLE_ENEMY_KILLED } from './redDotEvents';

/** The enemy's type id, from an enemy component, its data, or a plain id. */
function enemyTypeId(enemy: unknown): number {
  if (typeof enemy === 'number') return enemy;
  const e = enemy as { typeId?: unknown; id?: unknown; data?: { id?: unknown } } | null | undefined;
  // When none of the three ids is present, or the enemy is null, this gives NaN, which onEnemyDead
  // drops.
  return Number(e?.typeId ?? e?.data?.id ?? e?.id);
}

/** The monster atlas's dot: lit while some met and unlocked monster has reached its stage's kills. */
export default class CollectionPoint extends Component {
  static override requireComponent = PandoraPoint;

  point: PandoraPoint | null = null;

  onLoad(): void {
    this.point = this.getComponent(PandoraPoint);
    event.on(playerFieldEvent('monsterlevel'), this.check, this);
    event.on(BATTLE_ENEMY_KILLED, this.onEnemyDead, this);
  }

  start(): void {
    this.check();
  }

  onDestroy(): void {
    event.offTarget(this);
  }

  /** Whether the monster's kills reach the threshold of its current stage. */
  private static stageReached(model: MonsterMapInfo): boolean {
    const kills = Number(playerInfo.monsterkill?.[model.id]) || 0;
    const stage = Number(playerInfo.monsterlevel?.[model.id]);
    // The column is picked by stage: stage 2 reads `number2`, and if that is 50, then 50 kills
    // pass and 49 do not. A missing stage or column yields no number, so the result is false.
    const threshold = (model as unknown as Record<string, unknown>)[`number${stage}`];
    return kills > 0 && typeof threshold === 'number' && kills >= threshold;
  }

  check(): void {
    const lit = (csv.MonsterMapInfo?.values ?? []).some((row) => {
      const model = model_manager.get(MonsterMapInfo, Number(row.Id));
      return (
        playerInfo.monstermap_lv >= model.id &&
        playerInfo.bt_lv >= model.lockLevel &&
        CollectionPoint.stageReached(model)
      );
    });
    this.point?.setNumber(lit ? 1 : 0);
  }

  onEnemyDead(enemy: unknown): void {
    const id = enemyTypeId(enemy);
    if (!Number.isFinite(id)) return;
    if (CollectionPoint.stageReached(model_manager.get(MonsterMapInfo, id))) this.point?.setNumber(1);
  }
}

registerClass('CollectionPoint', CollectionPoint);
