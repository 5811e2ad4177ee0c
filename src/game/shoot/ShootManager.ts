import { Component, instantiate, Node, Prefab, registerClass, type Vec2 } from '../../engine';
import g from '../../framework/g';
import PoolManager from '../../framework/PoolManager';

/** What guns and spawners hand the manager: a prefab asset, or a template node of the scene. */
export type ShotPrefab = Prefab | Node;

/**
 * The battle's meeting point: live enemies and items, the node homing shots chase, the pool of
 * everything fired (its node is their parent) and the on-screen test.
 */
export default class ShootManager extends Component {
  static instance: ShootManager | null = null;

  /** The node homing projectiles chase. */
  player: Node | null = null;
  enemies: Node[] = [];
  allItems: Node[] = [];
  /** Every prefab ever asked for, by the asset's id: two prefabs of one name must not share a pool. */
  prefabs = new Map<string, ShotPrefab>();
  pool: PoolManager | null = null;

  /** Everything currently handed out. */
  get bullets(): readonly Node[] {
    return this.node.children;
  }

  onLoad(): void {
    ShootManager.instance = this;
    g.setGlobalInstance(this, 'ShootManager');
    this.pool = new PoolManager(this.node, this.createObject, this);
  }

  onDestroy(): void {
    if (ShootManager.instance === this) ShootManager.instance = null;
  }

  /** A node of the prefab, attached under the manager's node: a stored one when the pool has it. */
  get(prefab: ShotPrefab | null | undefined): Node | null {
    if (!(prefab instanceof Prefab) && !(prefab instanceof Node)) {
      console.warn('[ShootManager] get: not a prefab:', prefab);
      return null;
    }
    if (!this.pool) {
      console.warn('[ShootManager] get before load');
      return null;
    }
    this.prefabs.set(prefab.uuid, prefab);
    return this.pool.get(prefab.uuid);
  }

  createObject(id: string | number | object): Node | null {
    const prefab = this.prefabs.get(String(id));
    if (!prefab) return null;
    return instantiate(prefab);
  }

  /** `get`, placed at a world position (converted into the manager node's space). */
  createBullet(
    prefab: ShotPrefab | null | undefined,
    worldPos: Readonly<Vec2> | { x: number; y: number },
  ): Node | null {
    const node = this.get(prefab);
    if (!node) return null;
    node.setPosition(this.node.convertToNodeSpaceAR(worldPos));
    return node;
  }

  addEnemy(node: Node): void {
    this.enemies.push(node);
  }

  removeEnemy(node: Node): void {
    const i = this.enemies.indexOf(node);
    if (i >= 0) this.enemies.splice(i, 1);
  }

  addItem(node: Node): void {
    this.allItems.push(node);
  }

  removeItem(node: Node): void {
    const i = this.allItems.indexOf(node);
    if (i >= 0) this.allItems.splice(i, 1);
  }

  /**
   * Whether the node's box (in its parent's space) meets the manager node's rectangle centred on
   * that space's origin; touching counts.
   */
  canSee(node: Node | null | undefined): boolean {
    if (!node) return false;
    const box = node.getBoundingBox();
    const w = this.node.width / 2;
    const h = this.node.height / 2;
    return !(box.x + box.width < -w || box.x > w || box.y + box.height < -h || box.y > h);
  }
}

registerClass('ShootManager', ShootManager);
