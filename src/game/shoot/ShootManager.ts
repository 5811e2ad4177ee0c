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
  /** A copy starts with its own pool and empty lists. */
  static runtimeState = ['pool', 'enemies', 'allItems'];

  /** The node homing projectiles chase. */
  player: Node | null = null;
  enemies: Node[] = [];
  allItems: Node[] = [];
  /** Every prefab ever asked for, by the asset's id: two prefabs of one name must not share a pool. */
  prefabs = new Map<string, ShotPrefab>();
  pool: PoolManager | null = null;
  /** Prefabs that built nothing: a gun firing ten times a second must not log ten times. */
  private broken = new Set<string>();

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
    // stored shots and enemies are out of the scene and would outlive it, holding it through this manager
    this.pool?.clear();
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
    if (this.broken.has(prefab.uuid)) return null;
    this.prefabs.set(prefab.uuid, prefab);
    const node = this.pool.get(prefab.uuid);
    if (!node) {
      this.broken.add(prefab.uuid);
      console.warn(`[ShootManager] "${prefab.name}" builds nothing; it is not asked for again`);
    }
    return node;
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
    const w = this.node.width / 2;
    const h = this.node.height / 2;
    // The node's own rectangle carried by its local transform, as its bounding box in the parent.
    const left = -node.anchorX * node.width;
    const bottom = -node.anchorY * node.height;
    const right = left + node.width;
    const top = bottom + node.height;
    const rad = (node.angle * Math.PI) / 180;
    const cos = rad === 0 ? 1 : Math.cos(rad);
    const sin = rad === 0 ? 0 : Math.sin(rad);
    const ax = cos * node.scaleX;
    const bx = sin * node.scaleX;
    const cy = -sin * node.scaleY;
    const dy = cos * node.scaleY;
    // x' = ax·u + cy·v, y' = bx·u + dy·v: the extremes come from the ends of each term.
    const xMin = node.x + Math.min(ax * left, ax * right) + Math.min(cy * bottom, cy * top);
    const xMax = node.x + Math.max(ax * left, ax * right) + Math.max(cy * bottom, cy * top);
    const yMin = node.y + Math.min(bx * left, bx * right) + Math.min(dy * bottom, dy * top);
    const yMax = node.y + Math.max(bx * left, bx * right) + Math.max(dy * bottom, dy * top);
    return !(xMax < -w || xMin > w || yMax < -h || yMin > h);
  }
}

registerClass('ShootManager', ShootManager);
