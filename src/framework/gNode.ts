/** Node and component helpers of `g`. */

interface TreeNode {
  children: readonly TreeNode[];
}

const gNode = {
  /** Depth first, parents before their children. */
  walkChildren<N extends TreeNode>(node: N | null | undefined, callback: (this: unknown, child: N) => void, target?: unknown): void {
    if (!node) return;
    for (const child of node.children.slice() as N[]) {
      callback.call(target, child);
      if (child.children.length > 0) gNode.walkChildren(child, callback, target);
    }
  },
};

export default gNode;
