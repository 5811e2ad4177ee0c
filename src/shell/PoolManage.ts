import { Node, NodePool, director, instantiate, type Prefab } from '../engine';

interface PoolEntry {
  pool: NodePool;
  prefab: Prefab | null;
}

/** Where a taken node goes unless the caller names another parent path. */
const DEFAULT_PARENT = 'Canvas';

/** The app frame's reusable nodes, one pool per name; a node goes back to the pool of its own name. */
export class PoolManage {
  poolMap: Map<string, PoolEntry> = new Map();

  /** The first prefab registered under a name stays. */
  initPool(name: string, prefab: Prefab): void {
    let entry = this.poolMap.get(name);
    if (!entry) this.poolMap.set(name, (entry = { pool: new NodePool(), prefab: null }));
    if (!entry.prefab) entry.prefab = prefab;
  }

  /**
   * A pooled node of `name`, or a new one from its prefab, named after the pool and placed under the
   * scene node at `parentPath` (left detached when there is none). Resolves with null for an unknown pool.
   */
  get(name: string, parentPath: string = DEFAULT_PARENT): Promise<Node | null> {
    const entry = this.poolMap.get(name);
    let node: Node | null = null;
    if (!entry) {
      console.warn(`[PoolManage] get: no pool "${name}"`);
    } else {
      node = entry.pool.get();
      if (!node && entry.prefab) node = instantiate(entry.prefab);
      if (!node) console.warn(`[PoolManage] get: pool "${name}" is empty and has no prefab`);
    }
    if (node) {
      node.name = name;
      node.active = true;
      const parent = parentPath ? director.find(parentPath) : null;
      if (parent) parent.addChild(node);
    }
    return Promise.resolve(node);
  }

  put(node: Node): void {
    const entry = node ? this.poolMap.get(node.name) : undefined;
    if (!entry) {
      console.warn(`[PoolManage] put: no pool "${node?.name}"; the node is destroyed`);
      node?.destroy();
      return;
    }
    entry.pool.put(node);
  }

  clear(name: string): void {
    this.poolMap.get(name)?.pool.clear();
  }
}

export default PoolManage;
