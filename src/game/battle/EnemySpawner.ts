import { Component, instantiate, Node, registerClass, scaleTo, Size } from '../../engine';
import PoolManager from '../../framework/PoolManager';
import Signal from '../../framework/Signal';
import EnemyInfo from '../data/EnemyInfo';
import model_manager from '../data/model_manager';
import { EntityEvent } from '../shoot/SGameEntity';
import BaseEnemy from './BaseEnemy';
import { R } from '../data/Res';

/**
 * Makes enemies by id from one node pool per prefab, keeps the live list in spawn order, and tells
 * the level of every death and every removal.
 */
export default class EnemySpawner extends Component {
  container: Node | null = null;
  pause = false;
  max_enemies = 10;
  enemies: BaseEnemy[] = [];
  spawnReady = false;
  area = new Size(0, 0);
  deadSignal = new Signal();
  removedSignal = new Signal();
  pool: PoolManager | null = null;

  onLoad(): void {
    this.area = new Size(this.node.width, this.node.height);
    this.node.scale = 0;
    this.pool = new PoolManager(this.container, this.onCreateEnemy, this);
    this.container?.on('child-removed', this.onEnemyRemoved, this);
  }

  onDestroy(): void {
    this.container?.off('child-removed', this.onEnemyRemoved, this);
    // stored enemies are out of the scene and outlive it: their bus listeners would hold it
    this.pool?.clear();
  }

  addEnemey(id: number): BaseEnemy | null {
    const info = model_manager.get(EnemyInfo, id);
    if (!info?.valid) return null;
    const node = this.pool?.get(info.avatarIndex) ?? null;
    if (!node) return null;
    const enemy = node.getComponent(BaseEnemy);
    if (!enemy) {
      console.warn(`[EnemySpawner] the prefab of enemy ${id} has no enemy component`);
      node.removeFromParent();
      return null;
    }
    enemy.on(EntityEvent.Dead, this.onEnemyDead, this);
    this.enemies.push(enemy);
    return enemy;
  }

  /** Whether an enemy of that id can be made (a valid row and a prefab for it). */
  canMake(id: number): boolean {
    const info = model_manager.get(EnemyInfo, id);
    return !!info?.valid && !!R?.prefab_enemies[info.avatarIndex];
  }

  onCreateEnemy(index: unknown): Node | null {
    const prefab = R?.prefab_enemies[Number(index)];
    if (!prefab) {
      console.warn(`[EnemySpawner] no enemy prefab ${String(index)}`);
      return null;
    }
    return instantiate(prefab);
  }

  getEnemies(): BaseEnemy[] {
    return this.enemies;
  }

  onEnemyDead(enemy: BaseEnemy): void {
    this.deadSignal.fire(enemy);
    enemy.off(EntityEvent.Dead, this.onEnemyDead, this);
  }

  onEnemyRemoved(node: Node): void {
    const enemy = node.getComponent(BaseEnemy);
    if (!enemy) return;
    const i = this.enemies.indexOf(enemy);
    if (i >= 0) this.enemies.splice(i, 1);
    this.removedSignal.fire(enemy);
    enemy.off(EntityEvent.Remove, this.onEnemyRemoved, this);
    // A node leaving before it died (the level's kill-all kills first) keeps no stale subscription.
    enemy.off(EntityEvent.Dead, this.onEnemyDead, this);
  }

  setSpawnReady(): void {
    this.spawnReady = true;
  }

  shrink(): void {
    this.node.runAction(scaleTo(0.3, 0).easing('backIn'));
  }

  update(): void {
    if (!this.pause && this.enemies.length > this.max_enemies) this.shrink();
  }
}

registerClass('EnemySpawner', EnemySpawner);
