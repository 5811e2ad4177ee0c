/*
 * Checks loading of scenes whose code is fetched on demand, with a fake fetch that settles when
 * the test calls `arrive` or `fail`. A test names its lazy scene, asks `director` for it, settles
 * the fetch and lets `turns` run the waiting callbacks before it looks at the outcome. The
 * registry keeps its maps at module level, so the tests use different scene names.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import '../assets/preloadScene';
import { startHeadless, type Harness } from '../testing';
import { director } from './Director';
import { Scene } from './Scene';
import { defineLazyScene, defineScene, ensureScene, hasScene } from './sceneRegistry';

let h: Harness | null = null;
afterEach(() => {
  h?.dispose();
  h = null;
  vi.restoreAllMocks();
});

/** A lazy scene whose code "arrives" when the test resolves it, or fails when the test says so. */
function lazyScene(name: string) {
  // Both are set when `load` runs, so a test must request the scene before it calls `arrive` or
  // `fail`.
  let arrive!: () => void;
  let fail!: (err: Error) => void;
  const load = vi.fn(
    () =>
      new Promise<void>((resolve, reject) => {
        arrive = () => {
          defineScene(name, () => new Scene());
          resolve();
        };
        fail = reject;
      }),
  );
  defineLazyScene(name, load);
  return { load, arrive: () => arrive(), fail: (err: Error) => fail(err) };
}

/**
 * `ensureScene` puts two `then` steps between the fetch and its caller, so one turn is too few;
 * the faked clock moves 1 ms a turn for work waiting on timers.
 */
const turns = async (n = 3) => {
  for (let i = 0; i < n; i++) {
    await Promise.resolve();
    vi.advanceTimersByTime(1);
  }
};

describe('scenes whose code comes later', () => {
  it('loadScene fetches the code once, then builds and runs the scene', async () => {
    h = startHeadless();
    const lazy = lazyScene('LaterA');
    expect(hasScene('LaterA')).toBe(true);
    const launched = vi.fn();
    expect(director.loadScene('LaterA', launched)).toBe(true);
    // Asked again while the fetch is open, it gets the promise held in `pending`, so the loader
    // count stays at one.
    void ensureScene('LaterA');
    expect(lazy.load).toHaveBeenCalledTimes(1);
    await turns();
    expect(launched).not.toHaveBeenCalled();
    lazy.arrive();
    await turns();
    expect(launched).toHaveBeenCalledWith(null, expect.any(Scene));
    expect(director.getScene()?.name).toBe('LaterA');
  });

  it('a failed fetch reports an error, frees the loader and is tried again by the next load', async () => {
    h = startHeadless();
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const lazy = lazyScene('LaterB');
    const first = vi.fn();
    director.loadScene('LaterB', first);
    lazy.fail(new Error('offline'));
    await turns();
    expect(first).toHaveBeenCalledWith(expect.any(Error), null);
    expect(director.getLoadingScene()).toBeNull();

    const second = vi.fn();
    director.loadScene('LaterB', second);
    // The failure removed the entry from `pending`, so the loader runs again and `arrive` now
    // settles this second fetch.
    expect(lazy.load).toHaveBeenCalledTimes(2);
    lazy.arrive();
    await turns();
    expect(second).toHaveBeenCalledWith(null, expect.any(Scene));
  });

  it('preloadScene waits for the code before its progress and completion', async () => {
    h = startHeadless();
    const lazy = lazyScene('LaterC');
    const done = vi.fn();
    director.preloadScene('LaterC', null, done);
    await turns();
    expect(done).not.toHaveBeenCalled();
    lazy.arrive();
    await turns();
    expect(done).toHaveBeenCalledWith(null, expect.anything());
  });

  it('code that arrives after an engine reset starts nothing', async () => {
    h = startHeadless();
    const lazy = lazyScene('LaterD');
    const launched = vi.fn();
    director.loadScene('LaterD', launched);
    // The fetch cannot be called back: the scene still becomes defined, but nobody may launch it.
    director.reset();
    lazy.arrive();
    await turns();
    expect(launched).not.toHaveBeenCalled();
    expect(director.getLoadingScene()).toBeNull();
  });
});
