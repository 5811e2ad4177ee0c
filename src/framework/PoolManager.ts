/** Named pools of reusable nodes; nodes removed from the root come back on their own. */
import { Node, NodePool } from '../engine';
import Signal from './Signal';

export type PoolKey = string | number | PoolKeyObject;
/** A prefab or node standing for its key: its `poolKey`, else its name. */
export interface PoolKeyObject {
  poolKey?: string | number;
  name?: string;
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- called on the caller's own target
export type CreateObject = (this: any, key: PoolKey) => Node | null | undefined;

function keyText(key: PoolKey | null | undefined): string {
  if (key === null || key === undefined) return '';
  if (typeof key === 'object') {
    if (key.poolKey !== undefined && key.poolKey !== null) return String(key.poolKey);
    return key.name ?? '';
  }
  return String(key);
}

export default class PoolManager {
  pools = new Map<string, NodePool>();
  keyByUuid = new Map<string, string>();
  trackAlive = false;
  aliveObjects: Node[] = [];
  onRecycleSignal = new Signal();
  onCreateObject: CreateObject | null;
  target: unknown;
  root: Node | null;
  private pendingPut: { node: Node; key: string } | null = null;

  constructor(root?: Node | null, onCreateObject?: CreateObject | null, target?: unknown) {
    this.root = root ?? null;
    this.onCreateObject = onCreateObject ?? null;
    this.target = target;
    if (this.root) this.root.on('child-removed', this.recycle, this);
  }

  get(key: PoolKey): Node | null {
    const k = keyText(key);
    const pool = this.getPool(key);
    const stored = pool.get();
    if (stored) {
      if (this.root) {
        stored.active = true;
        this.root.addChild(stored);
      }
      this.track(stored);
      return stored;
    }
    if (!this.onCreateObject) return null;
    const made = this.onCreateObject.call(this.target, key);
    if (!made) {
      console.warn(`[PoolManager] creation of "${k}" gave no node`);
      return null;
    }
    this.keyByUuid.set(made.uuid, k);
    if (this.root) this.root.addChild(made);
    this.track(made);
    return made;
  }

  put(node: Node, key?: PoolKey): void {
    if (!node) return;
    const k = key !== undefined && key !== null ? keyText(key) : this.rememberedKey(node);
    if (this.root && node.parent === this.root) {
      // Leaving the root raises its removal event, whose handler stores the node under this key.
      this.pendingPut = { node, key: k };
      node.removeFromParent();
      if (this.pendingPut?.node !== node) return;
      this.pendingPut = null;
    }
    this.store(node, k);
  }

  /** Handler of the root's child removal: the node goes back to its pool. */
  recycle(node: Node): void {
    if (!node) return;
    const pending = this.pendingPut?.node === node ? this.pendingPut : null;
    this.pendingPut = null;
    // A destroyed node is gone for good; a pool never takes it back.
    if (!node.isValid) {
      this.untrack(node);
      return;
    }
    this.store(node, pending ? pending.key : this.rememberedKey(node));
    this.onRecycleSignal.fire(node);
  }

  setKey(node: Node, key: PoolKey): void {
    this.keyByUuid.set(node.uuid, keyText(key));
  }

  getPool(key: PoolKey): NodePool {
    return this.getPoolByText(keyText(key));
  }

  size(key: PoolKey): number {
    return this.pools.get(keyText(key))?.size() ?? 0;
  }

  clear(key?: PoolKey): void {
    if (this.trackAlive) {
      const alive = this.aliveObjects.slice();
      this.aliveObjects = [];
      for (const node of alive) this.put(node);
    }
    if (key !== undefined && key !== null) this.pools.get(keyText(key))?.clear();
    else for (const pool of this.pools.values()) pool.clear();
  }

  getAliveObjects(): Node[] {
    return this.aliveObjects;
  }

  /** Takes every handed-out node out of the scene; the root's removal event returns each to its pool. */
  removeAll(): void {
    this.removeAllFrom(0);
  }

  /** As `removeAll`, for the nodes handed out after the first `first` (in the order they were handed out). */
  removeAllFrom(first: number): void {
    const alive = this.aliveObjects;
    if (first >= alive.length) return;
    // Under the root the removal event stores the node; a node moved elsewhere is put back directly.
    for (const node of alive.slice(first)) {
      if (this.root && node.parent === this.root) node.removeFromParent();
      else this.put(node);
    }
    alive.length = Math.min(alive.length, first);
  }

  /** The key a node was made or last stored under ("" when unknown). */
  keyOf(node: Node): string {
    return this.rememberedKey(node);
  }

  private rememberedKey(node: Node): string {
    return this.keyByUuid.get(node.uuid) ?? '';
  }

  private store(node: Node, k: string): void {
    this.untrack(node);
    this.getPoolByText(k).put(node);
  }

  private getPoolByText(k: string): NodePool {
    let pool = this.pools.get(k);
    if (!pool) {
      pool = new NodePool();
      this.pools.set(k, pool);
    }
    return pool;
  }

  private track(node: Node): void {
    if (this.trackAlive && !this.aliveObjects.includes(node)) this.aliveObjects.push(node);
  }

  private untrack(node: Node): void {
    if (!this.trackAlive) return;
    const i = this.aliveObjects.indexOf(node);
    if (i >= 0) this.aliveObjects.splice(i, 1);
  }
}
