import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { startHeadless, type Harness } from '../testing';
import { Component } from './Component';
import { Node } from './Node';

let h: Harness;
let order: string[];

class Step extends Component {
  update(): void {
    order.push(this.node.name);
  }
}

function node(name: string, parent: Node | null, withStep = true): Node {
  const n = new Node(name);
  if (withStep) n.addComponent(Step);
  parent?.addChild(n);
  return n;
}

beforeEach(() => {
  h = startHeadless();
  order = [];
});
afterEach(() => h.dispose());

/** The names updated in one frame. */
function frame(): string[] {
  order = [];
  h.frames(1);
  return order;
}

describe('the update list kept per subtree', () => {
  it('follows every kind of change in tree order', () => {
    const root = node('root', h.canvas);
    const a = node('a', root);
    const b = node('b', root);
    node('a1', a);
    node('b1', b);
    h.frames(1);
    expect(frame()).toEqual(['root', 'a', 'a1', 'b', 'b1']);
    // a pooled node leaving and coming back elsewhere
    const a1 = a.children[0];
    a1.removeFromParent();
    expect(frame()).toEqual(['root', 'a', 'b', 'b1']);
    b.addChild(a1);
    h.frames(1);
    expect(frame()).toEqual(['root', 'a', 'b', 'b1', 'a1']);
    // a component switched off deep in a branch that did not change otherwise
    b.children[0].getComponent(Step)!.enabled = false;
    expect(frame()).toEqual(['root', 'a', 'b', 'a1']);
    // a branch hidden, a component added, a sibling moved to the front, a node destroyed
    a.active = false;
    expect(frame()).toEqual(['root', 'b', 'a1']);
    a.active = true;
    node('c', root).addComponent(Step);
    h.frames(1);
    b.setSiblingIndex(0);
    expect(frame()).toEqual(['root', 'b', 'a1', 'a', 'c', 'c']);
    a1.destroy();
    expect(frame()).toEqual(['root', 'b', 'a', 'c', 'c']);
  });

  it('a branch changed while hidden, under a parent rebuilt since, updates again when shown', () => {
    const root = node('root', h.canvas);
    const a = node('a', root);
    h.frames(1);
    a.active = false;
    // a change elsewhere rebuilds root while the hidden branch stays stale
    node('b', root);
    h.frames(1);
    node('a1', a);
    a.active = true;
    expect(frame()).toEqual(['root', 'a', 'a1', 'b']);
  });

  it('a node without components coming and going leaves the rest untouched', () => {
    const root = node('root', h.canvas);
    const shadows = node('shadows', root, false);
    node('enemy', root);
    h.frames(1);
    for (let i = 0; i < 5; i++) {
      const s = node(`s${i}`, shadows, false);
      h.frames(1);
      s.removeFromParent();
    }
    expect(frame()).toEqual(['root', 'enemy']);
  });
});
