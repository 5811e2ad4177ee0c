// Test setup shared by the widget tests of this folder.
import { Node } from '../engine';
import type { Harness } from '../engine/testing';

/** A square node under the harness canvas; `setup` adds its components before it enters the scene. */
export function mountWidget<T>(h: Harness, name: string, size: number, setup: (node: Node) => T): T {
  const node = new Node(name);
  node.width = node.height = size;
  const result = setup(node);
  h.canvas!.addChild(node);
  return result;
}
