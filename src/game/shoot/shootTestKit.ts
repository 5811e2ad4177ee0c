import { Node, type Component } from '../../engine';
import type { Harness } from '../../engine/testing';
import ShootManager from './ShootManager';
import type { EntityEffect } from './SGameEntity';

/** The manager on a 720 × 1280 node at the canvas centre, and a field beside it of the same origin. */
export function shootStage(h: Harness, size: [number, number] = [720, 1280]): { sm: ShootManager; field: Node } {
  const smNode = new Node('shoot');
  smNode.setContentSize(size[0], size[1]);
  const sm = smNode.addComponent(ShootManager);
  h.canvas!.addChild(smNode);
  const field = new Node('field');
  h.canvas!.addChild(field);
  return { sm, field };
}

/** A node of the given size at (x, y) under the parent, carrying one component of the class. */
export function place<T extends Component>(
  parent: Node,
  type: new () => T,
  x = 0,
  y = 0,
  size: [number, number] = [20, 20],
  before?: (c: T) => void,
): T {
  const node = new Node(type.name);
  node.setContentSize(size[0], size[1]);
  node.setPosition(x, y);
  const comp = node.addComponent(type);
  before?.(comp);
  parent.addChild(node);
  return comp;
}

/** An effect whose end the test decides. */
export class HeldEffect implements EntityEffect {
  plays = 0;
  private ends: (() => void)[] = [];

  play(): Promise<void> {
    this.plays++;
    return new Promise((resolve) => this.ends.push(resolve));
  }

  end(): void {
    for (const end of this.ends.splice(0)) end();
  }
}
