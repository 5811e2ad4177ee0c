/*
 * Checks what the shell's root does at start: which managers it creates and in what order, what it
 * loads, and how it repairs and saves the stored record. Tests seed the storage, boot with
 * `bootShell` and, where time matters, fix the clock with `now` and advance the run. Results are
 * read twice over, from `App.gameData` in memory and through `stored` from the saved text. The
 * last group covers the cool-down and the busy counter that decide `App.canOperate`.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AudioSource, game, resources, view, type Node } from '../../src/engine';
import g from '../../src/framework/g';
import bridgeManager from '../../src/platform/bridgeManager';
import sdkManager from '../../src/platform/sdkManager';
import DailyChallengeUI from '../../src/room/DailyChallengeUI';
import LocalManage from '../../src/room/LocalManage';
import App from '../../src/shell/App';
import { LoadManage } from '../../src/shell/LoadManage';
import RootNode from '../../src/shell/RootNode';
import { UIManage } from '../../src/shell/UIManage';
import { bootShell, type ShellRun } from './shellHarness';
import BrowserLanguage from '../../src/platform/BrowserLanguage';

const KEY = 'roomGameData';
let run: ShellRun | null = null;

// Tests that pass `now` leave fake timers installed, so the real ones must come back before the
// next test.
afterEach(() => {
  run?.h.dispose();
  run = null;
  vi.restoreAllMocks();
  vi.useRealTimers();
});

/**
 * Any member may be present; only the calendar has a shape, year then month, so the tests can
 * index into it.
 */
type StoredRecord = Record<string, unknown> & {
  dailyChallengeCompleteDateArr: Record<string, Record<string, unknown>>;
};
/**
 * Parses the saved text afresh on each call, so a check sees what was really written and not the
 * object in memory. With nothing saved it returns null, and reading a member of that throws.
 */
const stored = (): StoredRecord => JSON.parse(run!.h.storage.getItem(KEY) ?? 'null') as StoredRecord;

describe('start-up', () => {
  it('creates the managers in order and publishes the locator and the bridge', () => {
    const order: string[] = [];
    // The original is taken before the spy replaces it; calling `resources.load` inside the mock
    // would call the mock again.
    const load = resources.load.bind(resources);
    vi.spyOn(resources, 'load').mockImplementation(((path: string, ...rest: unknown[]) => {
      if (path === 'configToApp/myJson') order.push('translations');
      return (load as (...a: unknown[]) => void)(path, ...rest);
    }) as typeof resources.load);
    const init = LocalManage.prototype.init;
    // A plain function and not an arrow, because `this` must be the instance that the original
    // `init` works on.
    vi.spyOn(LocalManage.prototype, 'init').mockImplementation(function (this: LocalManage) {
      order.push('record');
      init.call(this);
    });
    const fit = UIManage.prototype.fitScreen;
    vi.spyOn(UIManage.prototype, 'fitScreen').mockImplementation(function (this: UIManage) {
      order.push('views');
      fit.call(this);
    });
    const sent: string[] = [];
    vi.spyOn(bridgeManager, 'postMessageToAndroid').mockImplementation((msg) => {
      sent.push(String(msg.cmd));
      return undefined;
    });

    // off a phone host the browser's own list answers the language question
    const answered = vi.spyOn(BrowserLanguage, 'answer');
    // `bootShell` runs no frame after adding the root, so everything checked below happened while
    // the root was being added.
    run = bootShell();
    expect(order).toEqual(['translations', 'record', 'views']);
    expect((globalThis as Record<string, unknown>).app).toBe(App);
    expect((globalThis as Record<string, unknown>).bridgeManager).toBe(bridgeManager);
    expect(App.gameData).toBe(App.LocaloManage.gameData);
    for (const name of [
      'GameManage',
      'UIManage',
      'PoolManage',
      'AudioManage',
      'EventManage',
      'LanguageManage',
    ] as const) {
      expect(App[name], name).toBeTruthy();
    }
    expect(App.DailyChallengeUI).toBeInstanceOf(DailyChallengeUI);
    // This one is created as a bare object and not attached to a node, so code using it can't rely
    // on `node` here.
    expect(App.DailyChallengeUI!.node).toBeUndefined();
    expect(App.AudioManage.audioSource).toBe(run.rootNode.getComponent(AudioSource));
    expect(App.AudioManage.audioSource.loop).toBe(true);
    expect(sent).toEqual([]);
    expect(answered).toHaveBeenCalledTimes(1);
    expect(RootNode.instance).toBe(run.root);
    expect(game.isPersistRootNode(run.rootNode)).toBe(true);
    expect(game.getFrameRate()).toBe(59);
  });

  it('runs the root load and every step of App.init in their order', () => {
    const order: string[] = [];
    // Logs a call and then passes it on unchanged. The entry is pushed before the original runs,
    // so calls made inside it are listed after it. A label that returns null keeps unrelated calls
    // out of the list but still lets them through.
    const wrap = <T extends object>(obj: T, method: keyof T, label: (...args: unknown[]) => string | null): void => {
      const original = obj[method] as (...args: unknown[]) => unknown;
      const spied = obj as Record<string, (...args: unknown[]) => unknown>;
      vi.spyOn(spied, method as string).mockImplementation(function (this: unknown, ...args: unknown[]) {
        const text = label(...args);
        if (text) order.push(text);
        return original.apply(this, args);
      });
    };
    // Every manager static of the locator records the moment it is set.
    const statics = [
      'comMap',
      'GameManage',
      'LocaloManage',
      'UIManage',
      'gameData',
      'PoolManage',
      'AudioManage',
      'EventManage',
      'LanguageManage',
      'DailyChallengeUI',
    ];
    // Swaps each static for an accessor that stores the value and logs its name on every set, and
    // returns a function that turns it back into a plain property holding the last value. The
    // statics that `bootShell` resets are not in the list, so the reset adds no entries.
    const restore = statics.map((name) => {
      let value = (App as unknown as Record<string, unknown>)[name];
      Object.defineProperty(App, name, {
        configurable: true,
        get: () => value,
        set: (v) => {
          value = v;
          order.push(name);
        },
      });
      return () => Object.defineProperty(App, name, { configurable: true, enumerable: true, writable: true, value });
    });
    try {
      // Clears the instance of an earlier test; otherwise "instance set" could not be credited to
      // this boot.
      RootNode.instance = null;
      wrap(g, 'setGlobalInstance', (_obj, name) => 'global ' + name);
      wrap(App, 'init', (node, source) =>
        source === (node as Node).getComponent(AudioSource) ? 'init with the root audio source' : 'init',
      );
      wrap(resources, 'load', (path) => (path === 'configToApp/myJson' ? 'translations asked' : null));
      wrap(LocalManage.prototype, 'init', () => 'record read');
      wrap(UIManage.prototype, 'fitScreen', () => 'screen fitted');
      wrap(sdkManager, 'language', () => 'host language asked');
      wrap(game, 'addPersistRootNode', (node) =>
        RootNode.instance?.node === node ? 'persistent, instance set' : 'persistent',
      );
      wrap(game, 'setFrameRate', (fps) => 'frame rate ' + fps);
      wrap(game, 'on', (event) => (event === game.EVENT_HIDE ? 'hide heard' : null));
      wrap(LoadManage, 'loadJson', (path) => 'load ' + path);
      run = bootShell();
    } finally {
      restore.forEach((r) => r());
    }
    // A manager's name appears when its static is set, so work listed just before it ran while the
    // static still had its old value. "record read" before "LocaloManage", for example, means that
    // `init` can't reach its own manager through `App`.
    expect(order).toEqual([
      'global bridgeManager',
      'init with the root audio source',
      'global app',
      'comMap',
      'translations asked',
      'GameManage',
      'record read',
      'LocaloManage',
      'screen fitted',
      'UIManage',
      'gameData',
      'PoolManage',
      'AudioManage',
      'EventManage',
      'LanguageManage',
      'DailyChallengeUI',
      'host language asked',
      'persistent, instance set',
      'frame rate 59',
      'hide heard',
      'load Json/jsonData',
    ]);
  });

  it('fits the design resolution to the screen from the root size', () => {
    run = bootShell();
    // Taller than the 720 × 1280 root: the width is kept, and 2340 / (1080 / 720) gives a height
    // of 1560.
    view.setFrameSize(1080, 2340);
    App.UIManage.fitScreen();
    expect(view.getDesignResolutionSize()).toMatchObject({ width: 720, height: 1560 });
    // Wider than the root: the height is kept, and 1536 / (2048 / 1280) gives a width of 960.
    view.setFrameSize(1536, 2048);
    App.UIManage.fitScreen();
    expect(view.getDesignResolutionSize()).toMatchObject({ width: 960, height: 1280 });
  });

  it('loads the frame configuration record from the Json bundle as its start-up task', () => {
    run = bootShell();
    // One start-up task is needed and none is done yet; `index` rises to 1 when the load completes
    // a few frames later.
    expect([run.root.index, run.root.needIndex]).toEqual([0, 1]);
    expect(App.GameManage.configJson).toBeNull();
    run.h.frames(3);
    expect(run.root.index).toBe(1);
    const config = App.GameManage.configJson as Record<string, Record<string, unknown>>;
    // These counts come from the bundled Json data, so adding or removing entries there means
    // changing them here.
    expect(Object.keys(config.home)).toHaveLength(199);
    expect(Object.keys(config.pet)).toHaveLength(30);
  });

  it('stamps the record on every background event: hide time, coin 0, saved', () => {
    run = bootShell({ now: new Date('2026-05-01T10:00:00Z'), storage: { [KEY]: JSON.stringify({ coin: 40 }) } });
    game.emitHide();
    expect(stored().hideTime).toBe(Math.round(Date.parse('2026-05-01T10:00:00Z') / 1000));
    expect(stored().coin).toBe(0);
    // With the saved text gone, the second hide must write the whole record again; if only the
    // first event saved, `stored()` would be null.
    run.h.storage.removeItem(KEY);
    game.emitShow();
    game.emitHide();
    expect(stored().coin).toBe(0);
  });
});

describe('heart and calendar step one second after start', () => {
  const NOW = Date.parse('2026-03-10T12:00:00Z');
  // Whole seconds, the unit in which `hideTime` is saved.
  const nowS = Math.round(NOW / 1000);

  // In the second row 1,250 s away use up the 100 s left for one heart; 1,150 remain, which is 600
  // for another heart and 550 into the next countdown. That leaves 50, and the step's own tick
  // makes it 49. In the third row 100 - 30 - 1 gives 69. Full hearts hold the countdown at 600.
  it.each([
    ['first start: full hearts re-arm the countdown', {}, 20, 600],
    ['3 hearts, 100 s left, away 1,250 s', { curHeartNum: 3, addHeartLeftTime: 100, hideTime: nowS - 1250 }, 5, 49],
    ['3 hearts, 100 s left, away 30 s', { curHeartNum: 3, addHeartLeftTime: 100, hideTime: nowS - 30 }, 3, 69],
    ['never went to the background: fills to the cap', { curHeartNum: 3, addHeartLeftTime: 100, hideTime: 0 }, 20, 600],
    ['a due heart in the tick itself', { curHeartNum: 3, addHeartLeftTime: 1, hideTime: nowS }, 4, 600],
  ])('%s', (_label, record, hearts, left) => {
    run = bootShell({ now: NOW, storage: { [KEY]: JSON.stringify(record) } });
    // Called directly with no time advanced, so the away time is exactly the one in the row.
    run.root.heartAndCalendarStep(2026);
    expect([App.gameData.curHeartNum, App.gameData.addHeartLeftTime]).toEqual([hearts, left]);
    expect(stored().curHeartNum).toBe(hearts);
  });

  it('runs once, one second after start, never again', () => {
    run = bootShell({
      now: NOW,
      storage: { [KEY]: JSON.stringify({ curHeartNum: 3, addHeartLeftTime: 100, hideTime: nowS - 30 }) },
    });
    // Until the step runs the stored countdown is untouched: loading the record does not subtract
    // the time away.
    run.h.advance(0.9);
    expect(App.gameData.addHeartLeftTime).toBe(100);
    run.h.advance(0.2);
    // One less than the 69 of the direct call, which fits the extra second that passes before the
    // step runs.
    expect([App.gameData.curHeartNum, App.gameData.addHeartLeftTime]).toEqual([3, 68]);
    run.h.advance(3);
    expect(App.gameData.addHeartLeftTime).toBe(68);
  });

  it.each([
    ['null', null],
    ['a list', [1, 2]],
  ])('a stored calendar that is %s starts empty instead of breaking the step', (_label, calendar) => {
    run = bootShell({
      now: new Date(2026, 6, 1, 12),
      storage: { [KEY]: JSON.stringify({ dailyChallengeCompleteDateArr: calendar, curHeartNum: 19, hideTime: 0 }) },
    });
    // 1.1 s is just past the step, which runs one second after start.
    run.h.advance(1.1);
    // The clock stands in July 2026, so the step adds that year and the one before. Noon in the
    // middle of a year keeps the local year the same in every time zone.
    expect(Object.keys(App.gameData.dailyChallengeCompleteDateArr)).toEqual(['2025', '2026']);
    expect(stored().dailyChallengeCompleteDateArr['2026']['12']).toEqual([]);
    // The stored 19 is one below the cap, so reaching 20 shows that the heart part of the step ran
    // as well.
    expect(App.gameData.curHeartNum).toBe(20);
    // the load keeps the default of a member of the wrong kind, before the step ever sees it
    expect(
      run.h.logTexts('error').some((t) => t.includes('[LocalManage]') && t.includes('dailyChallengeCompleteDateArr')),
    ).toBe(true);
  });

  it('adds this and last year with twelve empty months, leaving existing years alone', () => {
    // Day 5 in the first month marks this year as already filled; an overwrite with empty months
    // would lose it.
    const kept = { 1: [5], 2: [], 3: [], 4: [], 5: [], 6: [], 7: [], 8: [], 9: [], 10: [], 11: [], 12: [] };
    run = bootShell({
      now: new Date(2026, 6, 1, 12),
      storage: { [KEY]: JSON.stringify({ dailyChallengeCompleteDateArr: { 2025: kept } }) },
    });
    run.h.advance(0.5);
    expect(Object.keys(App.gameData.dailyChallengeCompleteDateArr)).toEqual(['2025']);
    run.h.advance(0.6);
    const calendar = App.gameData.dailyChallengeCompleteDateArr;
    expect(Object.keys(calendar)).toEqual(['2025', '2026']);
    expect(calendar['2025']).toEqual(kept);
    // JavaScript lists integer-like keys in ascending order, so this checks which months exist,
    // not the order they were added in.
    expect(Object.keys(calendar['2026'])).toEqual(['1', '2', '3', '4', '5', '6', '7', '8', '9', '10', '11', '12']);
    expect(Object.values(calendar['2026']).every((days) => Array.isArray(days) && days.length === 0)).toBe(true);
    expect(stored().dailyChallengeCompleteDateArr['2026']).toBeDefined();
  });
});

describe('a damaged room record', () => {
  it('does not stop the start: the shell runs on defaults and keeps the bad text', () => {
    // The text breaks off inside a key, so it can't be parsed. The 3 hearts in it are not rescued:
    // the default of 20 applies, and the raw text is kept under a second key.
    run = bootShell({ storage: { [KEY]: '{"curHeartNum": 3, "coin' } });
    expect(App.gameData.curHeartNum).toBe(20);
    expect(run.h.storage.getItem('roomGameData.broken')).toBe('{"curHeartNum": 3, "coin');
    // Once the step has run, the main key holds a valid record again, built from the defaults.
    run.h.advance(1.1);
    expect(stored().curHeartNum).toBe(20);
  });
});

describe('click cool-down and busy counter', () => {
  it('keeps the larger cool-down, lowers it only by frames, and counts animations', () => {
    run = bootShell();
    // The setter only ever raises the value: 0.3, 0 and NaN all leave 0.5 in place. Callers
    // therefore can't clear a cool-down by setting it to 0; only passing frames bring it down.
    App.clickCoolDown = 0.5;
    App.clickCoolDown = 0.3;
    expect(App.clickCoolDown).toBe(0.5);
    App.clickCoolDown = 0;
    expect(App.clickCoolDown).toBe(0.5);
    App.clickCoolDown = NaN;
    expect(App.clickCoolDown).toBe(0.5);
    expect(App.canOperate()).toBe(false);
    // Whole frames are subtracted, so the value may end slightly below zero; the check allows for
    // that.
    run.h.advance(0.52);
    expect(App.clickCoolDown).toBeLessThanOrEqual(0);
    expect(App.canOperate()).toBe(true);

    // Assigning true adds one and false takes one away, so two animations need two ends before the
    // shell is free again.
    App.isPlayAnction = true;
    App.isPlayAnction = true;
    App.isPlayAnction = false;
    expect(App.isPlayAnction).toBe(true);
    expect(App.canOperate()).toBe(false);
    App.isPlayAnction = false;
    // One end too many must not push the count below 0, or the next animation would only bring it
    // back to 0 and block nothing.
    App.isPlayAnction = false;
    expect(App._isPlayAnctionCount).toBe(0);
    expect(App.canOperate()).toBe(true);
  });
});
