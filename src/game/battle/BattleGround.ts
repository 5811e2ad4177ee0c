import { Component, instantiate, Node, registerClass } from '../../engine';
import g from '../../framework/g';
import PoolManager from '../../framework/PoolManager';
import type BaseEnemy from './BaseEnemy';
import type EnemySpawner from './EnemySpawner';

export interface LaneConfig {
  zIndex: number;
  /** Fraction of the ground node's height. */
  y: number;
}

export interface LanePick {
  zIndex: number;
  y: number;
  z: number;
}

/** Where a lane puts an entity: anything with a node and a lane depth. */
export interface LaneEntity {
  node: Node;
  z: number;
}

/** Where the level's spawner is taken from at start (the battle field's level). */
export interface SpawnerSource {
  enemySpawner: EnemySpawner | null;
}

const SHADOW_PLAIN = -1;

function shadowKey(enemy: BaseEnemy): number {
  return enemy.isSpecial ? enemy.specialRing : SHADOW_PLAIN;
}

/**
 * The lane geometry of the field (three ground lanes, three air lanes between them) and the
 * enemy shadows, drawn afresh every frame from a pool.
 */
export default class BattleGround extends Component {
  config_lane: LaneConfig[] = [
    { zIndex: 5, y: 0.2 },
    { zIndex: 3, y: 0.5 },
    { zIndex: 1, y: 0.75 },
  ];
  config_laneAir: LaneConfig[] = [
    { zIndex: 4, y: 1.4 },
    { zIndex: 2, y: 1.8 },
    { zIndex: 0, y: 2.2 },
  ];
  shadowTemplate: Node | null = null;
  spcialShadowTemplates: Node[] = [];
  shadowContainer: Node | null = null;
  pool: PoolManager | null = null;
  spawner: EnemySpawner | null = null;
  /** Set by the battle field before start; the spawner is taken from it. */
  levelSource: SpawnerSource | null = null;

  onLoad(): void {
    this.pool = new PoolManager(this.shadowContainer, this.onCreateShadow, this);
    this.pool.trackAlive = true;
  }

  start(): void {
    this.spawner = this.levelSource?.enemySpawner ?? this.spawner;
  }

  onDestroy(): void {
    this.pool?.clear();
  }

  pickLane(isAir: boolean): LanePick {
    const lanes = isAir ? this.config_laneAir : this.config_lane;
    const lane = lanes[g.randomInt(0, lanes.length)];
    return { zIndex: lane.zIndex, y: this.node.height * (lane.y - 0.5), z: lane.zIndex / 2 + 1 };
  }

  /** A flyer takes the depth of the ground lane under it (lane 1-based). */
  setLane(entity: LaneEntity, lane: number, isAir: boolean): void {
    if (!isAir) return;
    const ground = this.config_lane[lane - 1];
    if (!ground) {
      console.warn(`[BattleGround] no ground lane ${lane}`);
      return;
    }
    entity.z = ground.y;
  }

  getGroundPoint(entity: LaneEntity): { x: number; y: number } {
    return { x: 0, y: this.node.height * (entity.z - 0.5) };
  }

  pause(): void {
    for (const e of this.spawner?.getEnemies() ?? []) e.pause();
  }

  resume(): void {
    for (const e of this.spawner?.getEnemies() ?? []) e.resume();
  }

  onCreateShadow(index: unknown): Node | null {
    const i = Number(index);
    const template = i < 0 ? this.shadowTemplate : this.spcialShadowTemplates[i];
    if (!template) {
      console.warn(`[BattleGround] no shadow template ${i}`);
      return null;
    }
    const node = instantiate(template);
    node.active = true;
    return node;
  }

  update(): void {
    const pool = this.pool;
    if (!pool) return;
    const enemies = this.spawner?.getEnemies();
    if (!enemies) {
      pool.removeAll();
      return;
    }
    // Shadows drawn afresh every frame, but the ones already in place for the same enemies in the
    // same order are kept: taking all out and back each frame re-parented ~50 nodes a frame for
    // the same picture.
    const alive = pool.getAliveObjects();
    let kept = 0;
    let k = 0;
    for (; k < enemies.length; k++) {
      const enemy = enemies[k];
      if (enemy.hp <= 0) continue;
      const shadow = alive[kept];
      if (!shadow || shadow.parent !== this.shadowContainer || pool.keyOf(shadow) !== String(shadowKey(enemy))) break;
      this.placeShadow(shadow, enemy);
      kept++;
    }
    if (kept < alive.length) pool.removeAllFrom(kept);
    for (; k < enemies.length; k++) {
      const enemy = enemies[k];
      if (enemy.hp <= 0) continue;
      const shadow = pool.get(shadowKey(enemy));
      if (!shadow) continue;
      this.placeShadow(shadow, enemy);
    }
  }

  private placeShadow(shadow: Node, enemy: BaseEnemy): void {
    const n = enemy.node;
    if (enemy.isAir) {
      const h = n.y;
      shadow.scale = g.remap(h, 0, 200, 1, 2.5);
      shadow.opacity = 255 - g.remap(h, 0, 200, 155, 250);
      shadow.setPosition(n.x, this.node.height * (enemy.z - 0.5));
    } else {
      shadow.scale = 1;
      shadow.opacity = 120;
      shadow.setPosition(n.x, n.y);
    }
  }
}

registerClass('BattleGround', BattleGround);
