/*
 * Waits on the level's spawn signal and ignores enemies whose row is not marked as a boss. A boss
 * opens the panel, becomes the health bar's entity and is watched for its death, which closes the
 * panel; losing the level closes it too.
 */
import { Component, type Label, registerClass } from '../../engine';
import { EntityEvent } from '../shoot/SGameEntity';
import type BaseEnemy from './BaseEnemy';
import { bm } from './BattleFiled';
import type HpDisplay from './HpDisplay';
import { LEVEL_SIGNAL_LOSE } from './levelSignals';

/** The boss panel: hidden until a boss comes out, then its name and a bar bound to it. */
export default class BossHUD extends Component {
  label_name: Label | null = null;
  hpDisplay: HpDisplay | null = null;
  boss: BaseEnemy | null = null;

  start(): void {
    const level = bm?.level;
    level?.spawnSignal.add(this.onEnemySpawned, this);
    level?.signal.add(this.onLevelSignal, this);
    this.node.active = false;
  }

  onDestroy(): void {
    bm?.level?.spawnSignal.remove(this.onEnemySpawned, this);
  }

  onEnemySpawned(enemy: BaseEnemy): void {
    const info = enemy.data;
    if (!info?.isboss) return;
    this.node.active = true;
    if (this.label_name) this.label_name.string = info.name;
    if (this.hpDisplay) {
      this.hpDisplay.entity = enemy;
      // HpDisplay switches its own node off when its entity dies, so a later boss needs it
      // switched on again.
      this.hpDisplay.node.active = true;
    }
    this.boss = enemy;
    enemy.on(EntityEvent.Dead, this.onBossDead, this);
  }

  onBossDead(): void {
    this.node.active = false;
    const boss = this.boss;
    if (!boss) return;
    // Enemy nodes come from a pool, so a reused one must not keep this listener.
    boss.off(EntityEvent.Dead, this.onBossDead, this);
    this.boss = null;
  }

  onLevelSignal(name: string): void {
    if (name === LEVEL_SIGNAL_LOSE) this.node.active = false;
  }
}

registerClass('BossHUD', BossHUD);
