import { Node } from '../core/Node';

/**
 * Keeps detached nodes for reuse. `put` takes a node out of its parent and keeps it once; a destroyed
 * node is never kept nor handed out. `clear` destroys what it holds.
 */
export class NodePool {
  private pool: Node[] = [];
  private held = new Set<Node>();

  size(): number {
    return this.pool.length;
  }

  put(node: Node | null | undefined): void {
    if (!(node instanceof Node)) return;
    if (!node.isValid) {
      console.warn(`NodePool.put: "${node.name}" is destroyed and is not kept`);
      return;
    }
    const already = this.held.has(node);
    // Mark first: the parent's child-removed listeners may put the same node again.
    this.held.add(node);
    if (node.parent) node.removeFromParent();
    if (already || !node.isValid) {
      if (!node.isValid) this.forget(node);
      return;
    }
    this.pool.push(node);
  }

  /** A kept node (still detached), or null when none is left. */
  get(): Node | null {
    while (this.pool.length > 0) {
      const n = this.pool.pop()!;
      this.held.delete(n);
      if (n.isValid) return n;
    }
    return null;
  }

  clear(): void {
    const nodes = this.pool;
    this.pool = [];
    this.held.clear();
    for (const n of nodes) n.destroy();
  }

  private forget(node: Node): void {
    this.held.delete(node);
    const i = this.pool.indexOf(node);
    if (i >= 0) this.pool.splice(i, 1);
  }
}
