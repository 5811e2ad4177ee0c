/*
 * Checks that the update lists kept per subtree give the same order as the tree itself after it
 * changes. `Step` appends its node's name to `order`, and `frame()` runs one frame and returns the
 * names, so an expected array is the update order of that frame. Some tests make chosen changes
 * and spell the order out; two others apply seeded random changes and compare with a plain
 * recursive walk. The last one looks at the cache's own fields for links left on detached nodes.
 */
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

/**
 * The component is added before the node joins its parent, so on an active parent it loads and
 * enables within `addChild`. A null parent leaves the node detached.
 */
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
  // A new array is assigned instead of emptying the old one, so a result returned earlier is not
  // changed by a later frame.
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
    // `node` already gave c one Step and this adds a second, which is why 'c' appears twice in the
    // lists below.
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
    // a1 joins while its parent is hidden and after root's list was rebuilt without that branch.
    // Showing a must list the branch afresh, since what was kept for it earlier lacks a1.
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

  it('updates a component given an update or lateUpdate by assignment after it was listed', () => {
    class Plain extends Component {}
    const root = node('root', h.canvas);
    const plain = node('plain', root, false).addComponent(Plain);
    // Two frames pass without any frame hook on this component, so the assignments below must
    // themselves put it on the lists.
    h.frames(2);
    expect(frame()).toEqual(['root']);
    const hooks = plain as unknown as Record<string, unknown>;
    expect(hooks.update).toBeUndefined();
    hooks.update = () => order.push('plain update');
    hooks.lateUpdate = () => order.push('plain late');
    expect(frame()).toEqual(['root', 'plain update', 'plain late']);
    // the hook is the component's own: its class and other instances stay without one
    expect(Object.keys(plain)).toContain('update');
    const other = node('other', root, false).addComponent(Plain);
    expect((other as unknown as Record<string, unknown>).update).toBeUndefined();
    expect(frame()).toEqual(['root', 'plain update', 'plain late']);
    // Clearing one hook takes away just that call; `lateUpdate` is still the component's own and
    // goes on running.
    hooks.update = null;
    expect(frame()).toEqual(['root', 'plain late']);
  });

  it('matches a fresh walk of the tree over many frames of random churn, busy and quiet branches alike', () => {
    // A fixed seed repeats the same changes on each run, so a failing frame can be reached again.
    // The product stays below 2^53 and is therefore exact, and the seed never becomes 0, so `rnd`
    // lies strictly between 0 and 1 and a floored index stays within its array.
    let seed = 9;
    const rnd = () => (seed = (seed * 16807) % 2147483647) / 2147483647;
    const root = node('root', h.canvas);
    const nodes: Node[] = [root];
    let made = 0;
    // The reference order: a node before its children, siblings as they stand, and nothing below
    // an inactive node. It works from the tree alone, so a stale list shows up as a difference.
    const walk = (n: Node, out: string[]): string[] => {
      if (!n.activeInHierarchy) return out;
      for (const c of n.getComponents(Step)) if (c.enabledInHierarchy) out.push(n.name);
      for (const child of n.children) walk(child, out);
      return out;
    };
    // Destroyed nodes stay in `nodes` and can be picked. Changes to `active` or the sibling index
    // then hit a dead node and must do nothing, while the branches that need a live one test
    // `isValid`.
    const pick = () => nodes[Math.floor(rnd() * nodes.length)];
    for (let f = 0; f < 300; f++) {
      // a busy pool under root/0 every frame; elsewhere a change only now and then
      const pool = root.children[0];
      if (pool) {
        // With four children the first is destroyed and a new one is appended, so the pool keeps
        // its size while its list changes in each frame.
        if (pool.children.length > 3) pool.children[0].destroy();
        nodes.push(node(`p${made++}`, pool));
      }
      if (rnd() < 0.3) {
        const target = pick();
        const r = rnd();
        if (r < 0.35) nodes.push(node(`n${made++}`, target.isValid ? target : root, rnd() < 0.8));
        else if (r < 0.5 && target !== root) target.active = !target.active;
        else if (r < 0.65 && target !== root) target.setSiblingIndex(0);
        else if (r < 0.8) {
          const step = target.getComponent(Step);
          if (step) step.enabled = rnd() < 0.5;
        } else if (target !== root && target.isValid) {
          const to = pick();
          // A node must not be put under itself or under one of its own descendants, which would
          // close a loop in the tree.
          if (to.isValid && to !== target && !to.isChildOf(target)) to.addChild(target);
        }
      }
      expect(frame()).toEqual(walk(root, []));
      // quiet frames let busy branches settle again
      if (f % 50 === 49) for (let q = 0; q < 3; q++) expect(frame()).toEqual(walk(root, []));
    }
  });

  it('keeps both lists equal to a fresh walk under many changes a frame, deep and shallow', () => {
    class Late extends Component {
      lateUpdate(): void {
        order.push(`${this.node.name}:late`);
      }
    }
    let seed = 4242;
    const rnd = () => (seed = (seed * 16807) % 2147483647) / 2147483647;
    const root = node('root', h.canvas);
    const nodes: Node[] = [root];
    let made = 0;
    const make = (parent: Node): Node => {
      // Step comes with a chance of 0.6 and Late with 0.4, so about 0.4 × 0.6 = 24% of the nodes
      // have neither and their subtrees can start out with nothing to list.
      const n = node(`n${made++}`, null, rnd() < 0.6);
      if (rnd() < 0.4) n.addComponent(Late);
      if (rnd() < 0.5) parent.addChild(n);
      else parent.insertChild(n, Math.floor(rnd() * (parent.children.length + 1)));
      nodes.push(n);
      return n;
    };
    const walk = (n: Node, out: string[], late: string[]): void => {
      if (!n.activeInHierarchy) return;
      for (const c of n.getComponents(Step)) if (c.enabledInHierarchy) out.push(n.name);
      for (const c of n.getComponents(Late)) if (c.enabledInHierarchy) late.push(`${n.name}:late`);
      for (const child of n.children) walk(child, out, late);
    };
    // Nodes set aside in `pooled` are still valid, so they can be picked as parents and branches
    // change while out of the tree.
    const live = () => nodes.filter((n) => n.isValid);
    const pick = () => {
      const all = live();
      return all[Math.floor(rnd() * all.length)];
    };
    for (let i = 0; i < 6; i++) make(root);
    const pooled: Node[] = [];
    for (let f = 0; f < 400; f++) {
      // `splice(0)` empties the list and hands over its nodes, so what one frame took out is
      // offered back at the start of the next. A node whose picked parent is itself or lies
      // beneath it stays detached.
      for (const back of pooled.splice(0)) {
        const parent = pick();
        if (back.isValid && !back.parent && parent !== back && !parent.isChildOf(back)) parent.addChild(back);
      }
      const ops = Math.floor(rnd() * 7);
      for (let o = 0; o < ops; o++) {
        const target = pick();
        const r = rnd();
        if (r < 0.25) make(target);
        else if (target === root || !target.parent) continue;
        else if (r < 0.35) target.active = !target.active;
        else if (r < 0.45) target.setSiblingIndex(Math.floor(rnd() * 4));
        else if (r < 0.55) {
          const comp: Component | null = rnd() < 0.5 ? target.getComponent(Step) : target.getComponent(Late);
          if (comp) comp.enabled = !comp.enabled;
        } else if (r < 0.65) target.destroy();
        else if (r < 0.75) {
          // out and straight back in, somewhere else among the same siblings
          const parent = target.parent!;
          target.removeFromParent();
          // The index is drawn after the removal, so it ranges over the places that are left, the
          // end included.
          parent.insertChild(target, Math.floor(rnd() * (parent.children.length + 1)));
        } else if (r < 0.85) {
          const to = pick();
          if (to !== target && !to.isChildOf(target)) to.addChild(target);
        } else if (r < 0.92) {
          // taken out for a while, like a pooled node
          target.removeFromParent();
          pooled.push(target);
        } else if (r < 0.96) target.zIndex = Math.floor(rnd() * 3);
        // a frame hook arriving on a node whose subtree had none (kept lists empty until now)
        else if (rnd() < 0.5) target.addComponent(Step);
        else target.addComponent(Late);
      }
      const want: string[] = [];
      const late: string[] = [];
      walk(root, want, late);
      // The updates of the whole tree come before the first `lateUpdate`, so the two walks are
      // joined end to end and not mixed node by node.
      expect(frame()).toEqual([...want, ...late]);
    }
  });

  it('a node kept out of the tree holds no former parent, nor a destroyed one its children', () => {
    const old = node('old', h.canvas);
    const kept = node('kept', old);
    node('kept child', kept);
    // Lets the lists be built with kept inside old, so there are links to undo when it leaves.
    h.frames(2);
    kept.removeFromParent();
    const other = node('other', old);
    // No frame runs between joining and leaving, so this node goes before a rebuild could list it;
    // kept covers the case of a node already listed.
    other.removeFromParent();
    old.destroy();
    h.frames(1);
    // what a pool holds after a scene switch: nothing in it leads back to the old branch
    for (const n of [kept, other]) {
      // A link left here would keep the destroyed branch in memory for as long as the pool holds
      // the node.
      expect(n._updIn).toBeNull();
      expect(n._updNotedIn).toBeNull();
    }
    expect(old._updNotes).toBeNull();
    // Dropping the links must not cost the node its place later: put back, it updates together
    // with the child it kept.
    h.canvas!.addChild(kept);
    expect(frame()).toEqual(['kept', 'kept child']);
  });
});
