/*
 * Drives PoolManager inside a headless engine and checks what ends up in the pools, in the alive
 * list and on the recycle signal. Nodes go out through get and come back by two paths: a direct
 * put, or removal from the root, whose child-removed event runs recycle. Before each test a new
 * root layer is attached to the canvas and the creation counter is reset, so the counter tells a
 * reused node from a new one. The harness is disposed after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Node } from '../engine';
import { startHeadless, type Harness } from '../engine/testing';
import PoolManager from './PoolManager';

describe('PoolManager', () => {
  let h: Harness;
  let root: Node;
  let made: number;
  // The counter rises before the node is built, so the first node for key "bullet" is named
  // "bullet-bullet-1".
  const create = (key: unknown) => {
    made++;
    return new Node(`bullet-${String(key)}-${made}`);
  };

  beforeEach(() => {
    h = startHeadless();
    root = new Node('layer');
    h.canvas!.addChild(root);
    made = 0;
  });
  afterEach(() => h.dispose());

  it('creates under the root on first get and hands the same node back after put', () => {
    const pools = new PoolManager(root, create);
    const a = pools.get('bullet')!;
    expect(a.parent).toBe(root);
    expect(made).toBe(1);
    // The node is still under the root, so put notes its key and detaches it; the removal event
    // then makes recycle do the storing.
    pools.put(a);
    expect(a.parent).toBeNull();
    expect(pools.size('bullet')).toBe(1);
    // Switched off while pooled, so the later check proves that get turns a stored node on again
    // when there is a root.
    a.active = false;
    const again = pools.get('bullet')!;
    expect(again).toBe(a);
    expect(again.active).toBe(true);
    expect(again.parent).toBe(root);
    expect(made).toBe(1);
  });

  it('calls the creation method on its target with the key', () => {
    const owner = {
      prefix: 'fx',
      make(this: { prefix: string }, key: unknown) {
        return new Node(`${this.prefix}-${String(key)}`);
      },
    };
    // With a null root get leaves the new node without a parent. The third argument becomes `this`
    // of the creation method, which is how it reads the prefix.
    const pools = new PoolManager(null, owner.make, owner);
    const n = pools.get(7)!;
    expect(n.name).toBe('fx-7');
    expect(n.parent).toBeNull();
  });

  it('gives none without a creation method, or with one that makes nothing (warning)', () => {
    // Without a creation method get returns null before it reaches the warning; the warning
    // checked below comes from the second manager.
    expect(new PoolManager().get('x')).toBeNull();
    const pools = new PoolManager(root, () => null);
    expect(pools.get('x')).toBeNull();
    expect(h.logTexts('warn').some((t) => t.includes('[PoolManager]'))).toBe(true);
  });

  it('a node removed from the root returns to its pool and fires the recycle signal once', () => {
    const pools = new PoolManager(root, create);
    const seen = vi.fn();
    pools.onRecycleSignal.add(seen);
    const n = pools.get('enemy')!;
    // No put is pending here, so recycle falls back to the key remembered by uuid when get created
    // the node.
    n.removeFromParent();
    expect(pools.size('enemy')).toBe(1);
    expect(seen).toHaveBeenCalledTimes(1);
    expect(seen).toHaveBeenCalledWith(n);
  });

  it('put of a node still under the root keeps it once under the given key', () => {
    const pools = new PoolManager(root, create);
    const n = pools.get('a')!;
    // An explicit key wins over the remembered "a": it travels through the pending put to the
    // removal handler, so the node is stored once, under "b".
    pools.put(n, 'b');
    expect(pools.size('a')).toBe(0);
    expect(pools.size('b')).toBe(1);
    // The node has no parent now, so this put skips the removal event and goes straight to the
    // pool, which still holds it once.
    pools.put(n, 'b');
    expect(pools.size('b')).toBe(1);
  });

  it('a destroyed node is never taken back', () => {
    const pools = new PoolManager(root, create);
    pools.trackAlive = true;
    const n = pools.get('a')!;
    // recycle sees a node that is no longer valid, so it only drops it from the alive list and
    // stores nothing.
    n.destroy();
    expect(pools.size('a')).toBe(0);
    expect(pools.getAliveObjects()).toEqual([]);
  });

  it("keys by an object's pool key, else its name; setKey for nodes made elsewhere", () => {
    const pools = new PoolManager(root, create);
    // The pool key wins over the name, so this node goes to "bullet-1". An object with only a name
    // uses that name, which is why the second size check reads the same pool.
    const prefab = { name: 'Bullet', poolKey: 'bullet-1' };
    const n = pools.get(prefab)!;
    pools.put(n);
    expect(pools.size('bullet-1')).toBe(1);
    expect(pools.size({ name: 'bullet-1' })).toBe(1);
    const outsider = new Node('outsider');
    // put without a key looks the node up by uuid, so a node the manager did not create needs its
    // key set first.
    pools.setKey(outsider, 'misc');
    pools.put(outsider);
    expect(pools.size('misc')).toBe(1);
    expect(pools.size('never-used')).toBe(0);
    const stray = new Node('stray');
    pools.put(stray);
    expect(pools.size('')).toBe(1);
  });

  it('with tracking, clear returns every handed-out node and empties the list', () => {
    const pools = new PoolManager(root, create);
    // Tracking has to be on before the first get; nodes handed out while it is off are not added
    // to the list.
    pools.trackAlive = true;
    const nodes = [pools.get('a')!, pools.get('a')!, pools.get('b')!];
    expect(pools.getAliveObjects()).toEqual(nodes);
    // All alive nodes are put back first, whatever their key, and only then is the named pool
    // emptied. No "zzz" pool exists, so "a" keeps 2 nodes and "b" keeps 1.
    pools.clear('zzz');
    expect(pools.getAliveObjects()).toEqual([]);
    expect(pools.size('a')).toBe(2);
    expect(pools.size('b')).toBe(1);
    pools.clear();
    expect(pools.size('a')).toBe(0);
    // A frame is run before validity is checked, so that destruction the engine puts off until
    // then is done.
    h.frames(1);
    expect(nodes.every((n) => !n.isValid)).toBe(true);
  });

  it('removeAll takes every alive node out of the scene and back into its pool', () => {
    const pools = new PoolManager(root, create);
    pools.trackAlive = true;
    const seen = vi.fn();
    pools.onRecycleSignal.add(seen);
    pools.get('a');
    pools.get('a');
    pools.get('b');
    // Each removal raises the root's event, so recycle stores the node under its remembered key
    // and fires the signal: 2 + 1 nodes give 3 calls.
    pools.removeAll();
    expect(pools.getAliveObjects()).toEqual([]);
    expect(root.children).toHaveLength(0);
    expect([pools.size('a'), pools.size('b')]).toEqual([2, 1]);
    expect(seen).toHaveBeenCalledTimes(3);

    // without a root no removal event comes back: the nodes are put back directly
    const loose = new PoolManager(null, create);
    loose.trackAlive = true;
    const layer = new Node('elsewhere');
    h.canvas!.addChild(layer);
    layer.addChild(loose.get('c')!);
    loose.removeAll();
    // Without a root the manager does not detach the node itself, so the empty layer shows that
    // the pool's own put does.
    expect(layer.children).toHaveLength(0);
    expect(loose.size('c')).toBe(1);
  });
});
