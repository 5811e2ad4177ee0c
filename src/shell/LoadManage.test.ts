/*
 * Runs the loader on a headless engine, where callbacks arrive as the test advances frames. Spies
 * show which bundle and inner path each request reaches, and the harness log shows the failures.
 * The last case checks the generated picture paths without an engine.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  AudioClip,
  JsonAsset,
  Prefab,
  Sprite,
  SpriteFrame,
  assetManager,
  definePrefab,
  Node,
  resources,
} from '../engine';
import { startHeadless, type Harness } from '../engine/testing';
import { JsonEnum, LoadManage, PngEnum } from './LoadManage';

/**
 * Kept outside the tests so that `afterEach` can dispose of the engine even when an assertion
 * throws.
 */
let h: Harness | null = null;
afterEach(() => {
  h?.dispose();
  h = null;
  vi.restoreAllMocks();
});

describe('LoadManage', () => {
  it('loads from the built-in bundle without loading a bundle first', () => {
    h = startHeadless();
    const bundles = vi.spyOn(assetManager, 'loadBundle');
    const seen = vi.spyOn(resources, 'load');
    definePrefab('UI/LoadManageProbe', () => new Node('probe'));
    let prefab: Prefab | null = null;
    LoadManage.loadPrefab('resources/UI/LoadManageProbe', (p) => (prefab = p));
    h.frames(1);
    expect(prefab).toBeInstanceOf(Prefab);
    // The bundle name and its slash are cut off before the bundle sees the path.
    expect(seen.mock.calls[0][0]).toBe('UI/LoadManageProbe');
    expect(bundles).not.toHaveBeenCalled();
  });

  it('loads the named bundle and then the rest of the path inside it; JSON is handed over as its value', () => {
    h = startHeadless();
    const bundles = vi.spyOn(assetManager, 'loadBundle');
    let value: unknown = null;
    LoadManage.loadJson('__test__/data', (v) => (value = v));
    // Two steps are chained here: the asset request starts only in the callback of the bundle
    // request.
    h.frames(2);
    expect(bundles.mock.calls[0][0]).toBe('__test__');
    expect(value).toEqual({ k: [1, 2] });
    expect(value).not.toBeInstanceOf(JsonAsset);
  });

  // The first path fails at the bundle and the second inside "resources", so both error branches
  // run. The frames pass before the negative check, giving a wrong callback time to show up.
  it('a missing bundle logs "bundle加载失败:" with its name and never calls back; so does a missing asset', () => {
    h = startHeadless();
    const cb = vi.fn();
    LoadManage.loadMp3('nosuchbundle/a/b', cb);
    LoadManage.loadMp3('resources/Audio/NoSuchSound', cb);
    h.frames(3);
    expect(cb).not.toHaveBeenCalled();
    expect(h.logTexts('error')).toContain('bundle加载失败:nosuchbundle');
    expect(h.logTexts('error').some((t) => t.includes('NoSuchSound'))).toBe(true);
  });

  it('puts a loaded picture into a sprite and then calls back', () => {
    h = startHeadless();
    const node = new Node('pic');
    h.canvas!.addChild(node);
    const sprite = node.addComponent(Sprite);
    const done = vi.fn();
    LoadManage.setImg(sprite, 'resources/Texture/ui/heart', done);
    h.frames(2);
    // `setImg` assigns the frame before it calls `done`, so a caller may rely on the picture
    // there.
    expect(sprite.spriteFrame).toBeInstanceOf(SpriteFrame);
    expect(done).toHaveBeenCalledTimes(1);
    let clip: AudioClip | null = null;
    LoadManage.loadMp3('resources/Audio/Click', (c) => (clip = c));
    h.frames(2);
    expect(clip).toBeInstanceOf(AudioClip);
  });

  // Number 53 lies in 50–59 and goes to "feather", 16 lies in 10–29 and goes to "monster"; 62, 77
  // and 112 are above the last range and stay at the top. The numbers run from 0 to 186.
  it('names the item pictures by the folder rule and the frame JSON assets of the bundle "Json"', () => {
    expect(Object.keys(PngEnum)).toHaveLength(187);
    expect([PngEnum.wujian53, PngEnum.wujian16, PngEnum.wujian112, PngEnum.wujian62, PngEnum.wujian77]).toEqual([
      'items/feather/wujian53',
      'items/monster/wujian16',
      'items/wujian112',
      'items/wujian62',
      'items/wujian77',
    ]);
    expect(JsonEnum.jsonData).toBe('Json/jsonData');
  });
});
