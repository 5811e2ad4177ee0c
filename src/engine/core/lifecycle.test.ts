/*
 * Runs small node trees in a headless engine and checks the exact order in which component hooks
 * fire. `Probe` writes the hook and node name to the shared `calls` list, which is made anew
 * before each test; emptying it with `calls.length = 0` lets a test look at one step alone.
 * Attaching, activating and disabling run their hooks inside the call itself, while `start`,
 * `update` and `onDestroy` wait for `h.frames(n)`.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { startHeadless, type Harness } from '../testing';
import { Component } from './Component';
import { Node } from './Node';
import { game } from './Game';
import type { Action } from '../actions/Action';

let h: Harness;
let calls: string[];

class Probe extends Component {
  onLoad() {
    calls.push(`load ${this.node.name}`);
  }
  onEnable() {
    calls.push(`enable ${this.node.name}`);
  }
  start() {
    calls.push(`start ${this.node.name}`);
  }
  update() {
    calls.push(`update ${this.node.name}`);
  }
  onDisable() {
    calls.push(`disable ${this.node.name}`);
  }
  onDestroy() {
    calls.push(`destroy ${this.node.name}`);
  }
}

/**
 * Builds a with children b and d, and c under b, so depth-first order is a, b, c, d. The tree is
 * returned detached, and none of its hooks has run by then.
 */
function tree(): Node {
  const a = new Node('a');
  const b = new Node('b');
  const c = new Node('c');
  a.addChild(b);
  b.addChild(c);
  a.addChild(new Node('d'));
  for (const n of [a, b, c, a.getChildByName('d')!]) n.addComponent(Probe);
  return a;
}

beforeEach(() => {
  h = startHeadless();
  calls = [];
});
afterEach(() => h.dispose());

describe('lifecycle order', () => {
  it('loads a subtree depth-first inside addChild, then enables it, then starts before the first update', () => {
    const a = tree();
    expect(calls).toEqual([]);
    h.canvas!.addChild(a);
    // `activateTree` gathers the whole subtree first and then makes two passes, so by the first
    // `onEnable` the components below are loaded too.
    expect(calls).toEqual(['load a', 'load b', 'load c', 'load d', 'enable a', 'enable b', 'enable c', 'enable d']);
    calls.length = 0;
    h.frames(1);
    expect(calls).toEqual(['start a', 'start b', 'start c', 'start d', 'update a', 'update b', 'update c', 'update d']);
  });

  it('runs onLoad and onEnable inside addComponent on an active node, start on the next frame', () => {
    const n = new Node('n');
    h.canvas!.addChild(n);
    n.addComponent(Probe);
    expect(calls).toEqual(['load n', 'enable n']);
    h.frames(1);
    expect(calls).toEqual(['load n', 'enable n', 'start n', 'update n']);
  });

  it('runs onLoad when an inactive node is activated, and no hook for a disabled component but onLoad', () => {
    const n = new Node('n');
    n.active = false;
    h.canvas!.addChild(n);
    const p = n.addComponent(Probe);
    // Loading does not look at `enabled`, so activating the node still runs `onLoad`; the enabling
    // pass skips the component until the flag is set again.
    p.enabled = false;
    expect(calls).toEqual([]);
    n.active = true;
    expect(calls).toEqual(['load n']);
    p.enabled = true;
    expect(calls).toEqual(['load n', 'enable n']);
  });

  it('gives a pooled node disable/enable on detach/attach but never a second onLoad or start', () => {
    const n = new Node('n');
    n.addComponent(Probe);
    h.canvas!.addChild(n);
    h.frames(1);
    n.removeFromParent();
    h.frames(1);
    h.canvas!.addChild(n);
    h.frames(1);
    // The frame spent detached adds nothing after 'disable n'. The loaded and started flags
    // survive the detour, so coming back brings 'enable n' and goes straight on to 'update n'.
    expect(calls).toEqual(['load n', 'enable n', 'start n', 'update n', 'disable n', 'enable n', 'update n']);
  });

  it('runs no hooks when a node moves between two active parents', () => {
    const n = new Node('n');
    n.addComponent(Probe);
    const other = new Node('other');
    h.canvas!.addChild(other);
    h.canvas!.addChild(n);
    calls.length = 0;
    // The node is active before and after the move, so neither a disable nor an enable is due.
    other.addChild(n);
    expect(calls).toEqual([]);
    expect(n.parent).toBe(other);
  });

  it('changes activeInHierarchy of the whole subtree at once', () => {
    const a = tree();
    h.canvas!.addChild(a);
    const c = a.find('b/c')!;
    const seen: boolean[] = [];
    c.getComponent(Probe)!.onDisable = function () {
      // Runs inside the assignment to `active` below. `collectOff` clears the flags of the whole
      // branch before the first `onDisable`, so c already reads false here while a, above the
      // change, still reads true.
      seen.push(a.activeInHierarchy, c.activeInHierarchy);
    };
    a.getChildByName('b')!.active = false;
    expect(c.activeInHierarchy).toBe(false);
    expect(a.activeInHierarchy).toBe(true);
    expect(seen).toEqual([true, false]);
    a.getChildByName('b')!.active = true;
    expect(c.activeInHierarchy).toBe(true);
  });

  it('calls a hook patched on the prototype after instances exist', () => {
    class Late extends Component {}
    const n = new Node('n');
    n.addComponent(Late);
    // The instance exists before this hook does. `callHook` looks the hook up at the moment of the
    // call, so remembering hooks when a component is created would break this.
    (Late.prototype as unknown as { onLoad(): void }).onLoad = function (this: Late) {
      calls.push(`patched ${this.node.name}`);
    };
    h.canvas!.addChild(n);
    expect(calls).toEqual(['patched n']);
  });

  it('adds required companions first', () => {
    class Mover extends Component {}
    class Chaser extends Component {
      static override requireComponent = Mover;
    }
    const n = new Node('n');
    n.addComponent(Chaser);
    // Mover was never asked for by name. It stands ahead of Chaser in the component list, and
    // `collectOn` follows that list, so Mover would also load first.
    expect(n.getAllComponents().map((c) => c.constructor)).toEqual([Mover, Chaser]);
  });

  it('logs a throwing hook and goes on with the others', () => {
    class Bad extends Component {
      onLoad() {
        throw new Error('boom');
      }
    }
    const n = new Node('bad');
    // Bad goes before Probe on the same node, so its error would stop Probe from loading if
    // `callHook` did not catch it.
    n.addComponent(Bad);
    n.addComponent(Probe);
    h.canvas!.addChild(n);
    expect(calls).toEqual(['load bad', 'enable bad']);
    expect(h.logTexts('error').some((t) => t.includes('bad<Bad>.onLoad') && t.includes('boom'))).toBe(true);
  });
});

describe('update walk', () => {
  it('follows tree order after a reorder and misses no sibling when one leaves during the walk', () => {
    const row = new Node('row');
    h.canvas!.addChild(row);
    for (const name of ['a', 'b', 'c']) {
      const n = new Node(name);
      n.addComponent(Probe);
      row.addChild(n);
    }
    h.frames(1);
    row.getChildByName('c')!.setSiblingIndex(0);
    calls.length = 0;
    h.frames(1);
    expect(calls).toEqual(['update c', 'update a', 'update b']);
    const c = row.getChildByName('c')!;
    c.getComponent(Probe)!.update = function () {
      calls.push('update c');
      // Leaving in the middle of its own update moves a and b one place forward among the
      // children; a walk by index over the live array would then step over a.
      this.node.removeFromParent();
    };
    calls.length = 0;
    h.frames(1);
    expect(calls).toEqual(['update c', 'disable c', 'update a', 'update b']);
  });
});

describe('destroy', () => {
  it('disables now, detaches with child-removed seeing an invalid node, and runs onDestroy at the end of the frame', () => {
    const a = tree();
    h.canvas!.addChild(a);
    h.frames(1);
    calls.length = 0;
    let seen: { valid: boolean; parent: Node | null } | null = null;
    // The listener is called inside `destroy()`, so `seen` holds what a parent's listener finds at
    // that moment: the child is already invalid and already detached.
    h.canvas!.on('child-removed', (child: Node) => (seen = { valid: child.isValid, parent: child.parent }));
    expect(a.destroy()).toBe(true);
    expect(calls).toEqual(['disable a', 'disable b', 'disable c', 'disable d']);
    expect(seen).toEqual({ valid: false, parent: null });
    expect(a.find('b/c')!.isValid).toBe(false);
    expect(a.getComponent(Probe)!.isValid).toBe(false);
    calls.length = 0;
    // `onDestroy` waits for the end of a frame; running two frames also shows that it is not
    // called a second time.
    h.frames(2);
    expect(calls).toEqual(['destroy a', 'destroy b', 'destroy c', 'destroy d']);
  });

  it('runs nothing of a destroyed node afterwards and takes later calls harmlessly', () => {
    const n = new Node('n');
    const p = n.addComponent(Probe);
    h.canvas!.addChild(n);
    let fired = 0;
    p.schedule(() => fired++, 0);
    let heard = 0;
    // One listener is bound to the component and one to the node, so a single emit raises `heard`
    // by two, and destroying the node has to drop both.
    game.on('hide', () => heard++, p);
    game.on('hide', () => heard++, n);
    game.emitHide();
    expect(heard).toBe(2);
    h.frames(1);
    n.destroy();
    // Listeners bound to it elsewhere are dropped too, not called into a dead object.
    game.emitHide();
    expect(heard).toBe(2);
    expect(game.hasEventListener('hide')).toBe(false);
    calls.length = 0;
    h.frames(3);
    expect(calls).toEqual(['destroy n']);
    // The callback with interval 0 fired in the one frame before the destroy and in none of the
    // three after it.
    expect(fired).toBe(1);
    expect(n.destroy()).toBe(false);
    // Game code may still hold references to a destroyed node, so these calls must neither throw
    // nor bring it back: the checks below find no parent, no children and no newly fired callback.
    expect(() => {
      n.x = 5;
      n.active = true;
      n.addChild(new Node('late'));
      h.canvas!.addChild(n);
      p.scheduleOnce(() => fired++, 0);
      n.addComponent(Probe);
      n.runAction({} as Action);
      n.getBoundingBoxToWorld();
    }).not.toThrow();
    h.frames(2);
    expect(fired).toBe(1);
    expect(n.parent).toBeNull();
    expect(n.children).toEqual([]);
  });

  it('takes a destroyed component out of lookups at once and runs its onDestroy only once loaded', () => {
    const n = new Node('n');
    const first = n.addComponent(Probe);
    // The node was never attached, so this component never ran `onLoad` and gets no `onDestroy`
    // either: `calls` is still empty after the frame. The lookup forgets it at once, which lets a
    // second Probe be found in its place.
    first.destroy();
    expect(n.getComponent(Probe)).toBeNull();
    const second = n.addComponent(Probe);
    expect(n.getComponent(Probe)).toBe(second);
    h.frames(1);
    expect(calls).toEqual([]);
  });
});
