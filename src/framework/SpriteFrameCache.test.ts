/*
 * Checks that SpriteFrameCache loads a picture once, keeps no failed load and releases what it
 * drops through the matching loader. A url containing "://" goes to assetManager and any other to
 * the resources bundle, so the tests spy on both. A small picture registered before each test
 * serves as the bundle asset and is taken out afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { assetManager, resources, SpriteFrame } from '../engine';
import SpriteFrameCache from './SpriteFrameCache';

const SVG = '<svg xmlns="http://www.w3.org/2000/svg" width="24" height="16"></svg>';

let cache: SpriteFrameCache;
let removeFixture: () => void;
beforeEach(() => {
  // A new cache per test instead of the shared instance, so stored frames do not leak from one
  // test into the next.
  cache = new SpriteFrameCache();
  // Registered with its extension but requested without it; the returned function undoes the
  // registration.
  removeFixture = resources.addFile('TestFrames/dot.svg', SVG);
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  removeFixture();
  vi.restoreAllMocks();
});

describe('SpriteFrameCache', () => {
  it('is one shared cache', () => {
    expect(SpriteFrameCache.instance).toBe(SpriteFrameCache.instance);
  });

  it('loads a resource frame once and hands out the same object again', async () => {
    const load = vi.spyOn(resources, 'load');
    const frame = await cache.getSpriteFrame('TestFrames/dot');
    expect(frame).toBeInstanceOf(SpriteFrame);
    expect(frame.getOriginalSize()).toEqual({ width: 24, height: 16 });
    expect(await cache.getSpriteFrame('TestFrames/dot')).toBe(frame);
    // The second request was answered from the frames map without reaching the loader.
    expect(load).toHaveBeenCalledTimes(1);
    expect(cache.frames.get('TestFrames/dot')).toBe(frame);
  });

  it('downloads a remote picture as a new frame', async () => {
    const loadRemote = vi.spyOn(assetManager, 'loadRemote');
    // The last part has no extension, so the picture type has to come from the option the cache
    // passes to the downloader.
    const url = 'https://example.invalid/avatar/132';
    const frame = await cache.getSpriteFrame(url);
    expect(frame).toBeInstanceOf(SpriteFrame);
    expect(loadRemote).toHaveBeenCalledTimes(1);
    expect(loadRemote.mock.calls[0][0]).toBe(url);
    expect(cache.frames.get(url)).toBe(frame);

    // removing it releases the download, so the next request fetches the picture again
    const releaseAsset = vi.spyOn(assetManager, 'releaseAsset');
    cache.remove(url);
    // The downloaded asset is the texture; the cache wrapped the frame around it, so the texture
    // is what goes back.
    expect(releaseAsset).toHaveBeenCalledWith(frame.texture);
    expect(await cache.getSpriteFrame(url)).not.toBe(frame);
    expect(loadRemote).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['an empty url', '', /no url/],
    ['a missing resource', 'TestFrames/none', /missing asset/],
    ['a refused remote scheme', 'ftp://example.invalid/a.png', /refused address scheme/],
  ])('fails for %s', async (_case, url, message) => {
    const load = vi.spyOn(resources, 'load');
    await expect(cache.getSpriteFrame(url)).rejects.toThrow(message);
    // An empty url is rejected before a loader is chosen; the missing resource does reach the
    // bundle.
    if (!url) expect(load).not.toHaveBeenCalled();
    // Only a successful load is stored, so a failed url can be requested again.
    expect(cache.frames.size).toBe(0);
  });

  it('addSpriteFrame replaces; remove releases through the loader; clear empties and loads again', async () => {
    const release = vi.spyOn(resources, 'release');
    const mine = new SpriteFrame();
    expect(cache.addSpriteFrame('x', mine)).toBe(mine);
    expect(await cache.getSpriteFrame('x')).toBe(mine);
    // An unknown url returns early, before the release call, and leaves the stored frame alone.
    cache.remove('never-stored');
    expect(cache.frames.size).toBe(1);
    expect(release).not.toHaveBeenCalled();
    // The choice of loader depends on the url alone: "x" has no "://", so even a frame added by
    // hand is released through the bundle.
    cache.remove('x');
    expect(release).toHaveBeenCalledWith('x', SpriteFrame);
    expect(cache.frames.size).toBe(0);

    const first = await cache.getSpriteFrame('TestFrames/dot');
    cache.clear();
    expect(cache.frames.size).toBe(0);
    // The spy is set after the first load, so the single call it counts is the reload that follows
    // clear.
    const load = vi.spyOn(resources, 'load');
    const again = await cache.getSpriteFrame('TestFrames/dot');
    expect(load).toHaveBeenCalledTimes(1);
    expect(again).not.toBe(first);
  });
});
