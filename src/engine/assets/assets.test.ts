/*
 * Exercises bundle loading, remote pictures, cloning, node pooling and scene changes under fake
 * timers. Asynchronous results go through `settle`, or through a manual run of the timers in the
 * scene tests, so each test reads as straight-line code. The asset manager is one shared object
 * that is not reset between tests, so bundles and their cached assets carry over from one test to
 * the next. Tests that add files to `resources` therefore take them away again.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Color } from '../core/Color';
import { Component } from '../core/Component';
import { director } from '../core/Director';
import { Node } from '../core/Node';
import { Scene } from '../core/Scene';
import { defineScene } from '../core/sceneRegistry';
import { EventHandler } from '../ui/EventHandler';
import {
  AssetBundle,
  assetManager,
  definePrefab,
  instantiate,
  JsonAsset,
  NodePool,
  Prefab,
  resources,
  SceneAsset,
  SpriteFrame,
  TextAsset,
  Texture2D,
} from './index';

// Loaders defer their work with `setTimeout`, so the fakes must be in place before a test starts a
// load.
beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  vi.useRealTimers();
  director.reset();
});

/** Loads through a callback API and returns what the completion got, checking it came later. */
function settle<T>(start: (cb: (err: Error | null, v: T) => void) => void): { err: Error | null; value: T } {
  // Runs timers only and never awaits, so a load whose decode returned a promise would fail the
  // second check: its completion would still be pending when the timers are done.
  let got: { err: Error | null; value: T } | null = null;
  start((err, value) => (got = { err, value }));
  expect(got).toBeNull();
  vi.runAllTimers();
  expect(got).not.toBeNull();
  return got!;
}

function testBundle(): AssetBundle {
  // Runs the timers itself. Inside another `settle` it finishes before the outer load is queued,
  // so the outer check for a late completion still holds.
  return settle<AssetBundle>((cb) => assetManager.loadBundle('__test__', cb)).value;
}

describe('bundles', () => {
  it('loadDir of a folder with three texts gives three named assets on a later turn', () => {
    const progress: number[][] = [];
    // With two functions the first is progress and the second completion; a lone function would be
    // taken as the completion.
    const { err, value } = settle<TextAsset[]>((cb) =>
      testBundle().loadDir('texts', TextAsset, (done: number, total: number) => progress.push([done, total]), cb),
    );
    expect(err).toBeNull();
    // The third text holds tabs and a final newline, so this also shows that the text arrives
    // untrimmed.
    expect(value.map((a) => [a.name, a.text])).toEqual([
      ['a', 'alpha'],
      ['b', 'beta'],
      ['c', 'id\tname\n1\tx\n'],
    ]);
    // One call per item, counted after that item settled, so the first report is 1 of 3 and not 0
    // of 3.
    expect(progress).toEqual([
      [1, 3],
      [2, 3],
      [3, 3],
    ]);
  });

  it('reads an SVG picture as a sprite frame with its name, size and drawing source', () => {
    const { value } = settle<SpriteFrame>((cb) => testBundle().load('pic', SpriteFrame, cb));
    expect(value).toBeInstanceOf(SpriteFrame);
    expect(value.name).toBe('pic');
    // No rect is involved in the request, so the frame covers the whole picture and the size
    // matches the region checked next.
    expect(value.getOriginalSize()).toEqual({ width: 64, height: 32 });
    expect(value.drawSource).toMatchObject({ sx: 0, sy: 0, sw: 64, sh: 32 });
    expect(value.drawSource.url).toContain('pic.svg');
    // A second load gives the cached asset; a texture is a separate type.
    expect(settle<SpriteFrame>((cb) => testBundle().load('pic', SpriteFrame, cb)).value).toBe(value);
    // Cache keys join path and class name: `pic|Texture2D` misses although `pic|SpriteFrame` is
    // already held.
    expect(settle<Texture2D>((cb) => testBundle().load('pic', Texture2D, cb)).value.width).toBe(64);
  });

  // The rows fail at different points. A missing path has no manifest entry; bad JSON is found but
  // fails in decoding; `data` exists, but its extension can't load as a sprite frame, so it counts
  // as missing; a prefab request looks only in the prefab registry.
  it.each([
    ['a missing path', 'nothing/here', JsonAsset, /missing asset "nothing\/here"/],
    ['bad JSON', 'bad', JsonAsset, /bad JSON/],
    ['a file of another type', 'data', SpriteFrame, /missing asset/],
    ['a missing prefab', 'UI/NoSuchView', Prefab, /missing asset "UI\/NoSuchView"/],
  ])('%s is an error result, never a throw', (_c, path, type, message) => {
    // The loader warns with the first error's message, which would otherwise clutter the test
    // output.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const { err, value } = settle<unknown>((cb) => testBundle().load(path, type, cb));
    expect(err?.message).toMatch(message);
    // Failed items are filtered out of the results, so a single-path load finds an empty list and
    // delivers null.
    expect(value).toBeNull();
    warn.mockRestore();
  });

  it('parses JSON and gives in-memory fixtures, lists and progress', () => {
    expect(settle<JsonAsset>((cb) => testBundle().load('data', JsonAsset, cb)).value.json).toEqual({ k: [1, 2] });
    const undo = [resources.addFile('Fix/one.txt', '1'), resources.addFile('Fix/two.json', '{"n":2}')];
    const items: unknown[] = [];
    // No type is passed, so each file's extension picks the class: .txt gives a `TextAsset`, .json
    // a `JsonAsset`.
    const { value } = settle<unknown[]>((cb) =>
      resources.load(['Fix/one', 'Fix/two'], (_d: number, _t: number, item: unknown) => items.push(item), cb),
    );
    expect((value[0] as TextAsset).text).toBe('1');
    expect((value[1] as JsonAsset).json).toEqual({ n: 2 });
    // Progress hands over the same assets in request order, because both files decode without
    // waiting.
    expect(items).toEqual(value);
    expect(resources.get('Fix/one', TextAsset)).toBe(value[0]);
    // Without a type, every cached type of the path goes. `Fix/two` stays, since its key starts
    // with neither `Fix/one|` nor `Fix/one/`.
    resources.release('Fix/one');
    expect(resources.get('Fix/one', TextAsset)).toBeNull();
    expect(resources.get('Fix/two', JsonAsset)).toBe(value[1]);
    // Here the asset is found by identity across all bundles, with no path given.
    assetManager.releaseAsset(value[1]);
    expect(resources.get('Fix/two', JsonAsset)).toBeNull();
    // Removes the manifest entries too, so the shared `resources` bundle doesn't keep the fixtures
    // for later tests.
    undo.forEach((u) => u());
  });

  it('lists a folder with paths, and releasing the folder by type drops what lies under it', () => {
    const b = testBundle();
    expect(b.getDirWithPath('texts', TextAsset)).toEqual([
      { path: 'texts/a', name: 'a' },
      { path: 'texts/b', name: 'b' },
      { path: 'texts/c', name: 'c' },
    ]);
    settle<TextAsset[]>((cb) => b.loadDir('texts', TextAsset, cb));
    settle<JsonAsset>((cb) => b.load('data', JsonAsset, cb));
    expect(b.get('texts/a', TextAsset)).not.toBeNull();
    // A key must start with `texts/` and end with `|TextAsset` to be dropped; `data|JsonAsset`
    // meets neither condition and serves as the control.
    b.release('texts', TextAsset);
    expect(['texts/a', 'texts/b', 'texts/c'].map((p) => b.get(p, TextAsset))).toEqual([null, null, null]);
    expect(b.get('data', JsonAsset)).not.toBeNull();
  });

  it('named bundles: unknown names fail, known ones load once', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    expect(settle<unknown>((cb) => assetManager.loadBundle('NoSuchBundle', cb)).err?.message).toMatch(/unknown bundle/);
    // Names with a slash or two dots are turned down before any lookup, so a name can't reach
    // another folder.
    expect(settle<unknown>((cb) => assetManager.loadBundle('../resources', cb)).err).not.toBeNull();
    warn.mockRestore();
    const b = testBundle();
    expect(assetManager.getBundle('__test__')).toBe(b);
    expect(testBundle()).toBe(b);
  });

  it('loadRemote takes picture addresses only', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    // The first two parse as addresses but have a refused scheme, the third is a data address that
    // isn't an image, and the last doesn't parse at all.
    for (const bad of ['javascript:alert(1)', 'file:///etc/passwd', 'data:text/html,<b>', 'not a url']) {
      expect(settle<unknown>((cb) => assetManager.loadRemote(bad, cb)).err).not.toBeNull();
    }
    warn.mockRestore();
    // Nothing is fetched: headless, a timer builds a 0 × 0 texture that keeps the address, which
    // is why running the timers is enough.
    const { err, value } = settle<Texture2D>((cb) => assetManager.loadRemote('https://example.com/a/avatar.png', cb));
    expect(err).toBeNull();
    expect(value.url).toBe('https://example.com/a/avatar.png');
    expect(new SpriteFrame(value).drawSource.url).toBe(value.url);
  });
});

/**
 * Neither a node nor a component, so it shows that cloning keeps a plain object's class while
 * redirecting the node inside it.
 */
class ClickRecord {
  constructor(
    public target: Node | null,
    public handler: string,
  ) {}
}

/**
 * One field for each kind of value that cloning must tell apart: nodes and components inside or
 * outside the tree, value objects, arrays of plain records, handler objects and plain numbers.
 */
class Holder extends Component {
  click: ClickRecord | null = null;
  target: Node | null = null;
  peer: Component | null = null;
  outside: Node | null = null;
  tint = new Color(1, 2, 3);
  records: { target: Node | null; handler: string }[] = [];
  handlers: EventHandler[] = [];
  count = 0;
}

describe('prefabs and instantiate', () => {
  it('a defined prefab loads by path and instantiates a fresh tree each time', () => {
    let built = 0;
    definePrefab('UI/UITestView', () => {
      built++;
      const n = new Node('UITestView');
      n.addChild(new Node('child'));
      return n;
    });
    const { value } = settle<Prefab>((cb) => resources.load('UI/UITestView', Prefab, cb));
    const a = instantiate(value)!;
    const b = instantiate(value)!;
    expect(a).not.toBe(b);
    expect(a.getChildByName('child')).not.toBeNull();
    // Two calls of the builder for two instances: loading the prefab returned the registered asset
    // without building a tree.
    expect(built).toBe(2);
  });

  // The tree is root, child, grand, with a `Holder` on both root and grand. References to anything
  // inside it must move to the matching part of the clone, while `outsider` isn't in the tree and
  // must stay the same object.
  it('a clone points at its own grandchild and copies fields and click records; outside references stay', () => {
    const outsider = new Node('outside');
    const root = new Node('root');
    const child = new Node('child');
    const grand = new Node('grand');
    root.addChild(child);
    child.addChild(grand);
    grand.setPosition(3, 4);
    const peer = grand.addComponent(Holder);
    const h = root.addComponent(Holder);
    h.target = grand;
    h.peer = peer;
    h.outside = outsider;
    h.records = [{ target: grand, handler: 'onTap' }];
    h.click = new ClickRecord(child, 'onClick');
    const rec = new EventHandler();
    rec.target = outsider;
    rec.handler = 'onRow';
    h.handlers = [rec];
    h.count = 7;
    h.enabled = false;

    const clone = instantiate(root);
    const ch = clone.getComponent(Holder)!;
    const cloneGrand = clone.getChildByName('child')!.getChildByName('grand')!;
    expect(ch.target).toBe(cloneGrand);
    expect(ch.peer).toBe(cloneGrand.getComponent(Holder));
    expect(ch.records[0]!.target).toBe(cloneGrand);
    // A shared array would let a change in the clone's records alter the original's.
    expect(ch.records).not.toBe(h.records);
    expect(ch.click).toBeInstanceOf(ClickRecord);
    expect(ch.click!.target).toBe(clone.getChildByName('child'));
    expect(ch.outside).toBe(outsider);
    // The handler object is copied even though its target lies outside the tree and is kept by
    // reference.
    expect(ch.handlers[0]).not.toBe(h.handlers[0]);
    expect(ch.handlers[0]).toBeInstanceOf(EventHandler);
    expect(ch.handlers[0]!.target).toBe(outsider);
    expect(ch.count).toBe(7);
    expect(ch.enabled).toBe(false);
    expect(ch.tint).not.toBe(h.tint);
    expect(ch.tint.equals(h.tint)).toBe(true);
    expect([cloneGrand.x, cloneGrand.y]).toEqual([3, 4]);
    expect(clone.parent).toBeNull();
  });
});

/**
 * Names in the static `runtimeState` list are fields a clone doesn't take over; it keeps the
 * values its own construction gave them.
 */
class Bound extends Component {
  static runtimeState = ['cache'];
  cache: string[] = [];
  label = '';
}

class BoundRow extends Bound {
  /**
   * This static hides the base's list. Reading `BoundRow.runtimeState` alone yields just `rows`,
   * and `cache` would then be copied as `['bound']`, so the lists have to be gathered along the
   * class chain.
   */
  static override runtimeState = ['rows'];
  rows: string[] = [];
}

describe('instantiate runtime state', () => {
  it("a subclass's runtime state adds to its base's: neither is copied into the clone", () => {
    const n = new Node('row');
    const c = n.addComponent(BoundRow);
    c.cache.push('bound');
    c.rows.push('r1');
    c.label = 'kept';
    const copy = instantiate(n).getComponent(BoundRow)!;
    expect([copy.cache, copy.rows, copy.label]).toEqual([[], [], 'kept']);
  });
});

describe('NodePool', () => {
  it('keeps each node once, never hands out a destroyed node, and clear destroys', () => {
    const pool = new NodePool();
    const scene = new Scene();
    director.runSceneImmediate(scene);
    const root = new Node('root');
    scene.addChild(root);
    // A pool manager that recycles on child-removed puts the node a second time.
    root.on('child-removed', (n: Node) => pool.put(n));
    const a = new Node('a');
    const b = new Node('b');
    root.addChild(a);
    // Removing `a` from root fires the listener, which puts `a` again while the first call is
    // still running. The pool has already marked it as held, so the inner call adds nothing and
    // the outer one stores it once.
    pool.put(a);
    pool.put(a);
    pool.put(b);
    expect(pool.size()).toBe(2);
    expect(a.parent).toBeNull();
    // Destroyed while held, so `b` still sits in the pool, on top of `a`; the put that follows
    // only warns.
    b.destroy();
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    pool.put(b);
    warn.mockRestore();
    // The last node in comes out first: `b` is popped, found destroyed and discarded, and the loop
    // goes on to `a`. That empties the pool, so the next call gives null.
    expect(pool.get()).toBe(a);
    expect(pool.get()).toBeNull();
    const c = new Node('c');
    pool.put(c);
    pool.clear();
    expect(c.isValid).toBe(false);
    expect(pool.size()).toBe(0);
  });
});

describe('scenes', () => {
  it('preloadScene reports progress then the scene asset, later; unknown names fail', () => {
    defineScene('PreloadMe', () => new Scene());
    const progress: number[][] = [];
    let loaded: unknown = null;
    // Stores the error if there is one, so a failed preload would show up in the type check below
    // instead of passing unseen.
    director.preloadScene('PreloadMe', (c, t) => progress.push([c, t]), (err, asset) => (loaded = err ?? asset));
    expect(progress).toEqual([]);
    vi.runAllTimers();
    // Scene preloading reports a starting 0 of 1, unlike bundle loads, whose first report follows
    // a settled item.
    expect(progress).toEqual([
      [0, 1],
      [1, 1],
    ]);
    expect(loaded).toBeInstanceOf(SceneAsset);
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    let failed: Error | null = null;
    director.preloadScene('Nope', null, (err) => (failed = err));
    vi.runAllTimers();
    expect(failed).toBeInstanceOf(Error);
    error.mockRestore();
  });

  // The `VisitA` builder makes a new keeper whenever it runs, and the first keeper is carried
  // along as a persistent node. On the return to `VisitA` the two would meet, so the newcomer has
  // to be dropped before its `onLoad` runs.
  it('a scene revisited with a persistent node does not make a second one', () => {
    let loads = 0;
    class RootKeeper extends Component {
      onLoad(): void {
        loads++;
        director.addPersistRootNode(this.node);
      }
    }
    defineScene('VisitA', () => {
      const s = new Scene();
      const keeper = new Node('DoNotDestroy');
      keeper.addComponent(RootKeeper);
      s.addChild(keeper);
      return s;
    });
    defineScene('VisitB', () => new Scene());
    for (const name of ['VisitA', 'VisitB', 'VisitA']) {
      director.loadScene(name);
      // The scene change is deferred, so the timers run first and the tick then gives the new
      // scene a frame before the next visit.
      vi.runAllTimers();
      director.tick(1 / 59);
    }
    const copies = director.getScene()!.children.filter((n) => n.name === 'DoNotDestroy');
    expect(copies).toHaveLength(1);
    // Counting children alone would miss a second keeper that loaded and was then removed; a
    // single `onLoad` rules that out.
    expect(loads).toBe(1);
  });
});
