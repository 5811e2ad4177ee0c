/*
 * Checks the room record's defaults and how LocalManage loads, repairs, saves, resets and times
 * the upload of that record. A test that needs storage first starts a headless engine over one it
 * controls, through withStorage or startHeadless, and only then creates a LocalManage, because the
 * constructor reads the stored text at once. From there a write to a plain member runs its setter,
 * which saves the whole record, and the test reads the stored JSON back through the proxy. The
 * running harness sits in `h`, which the clean-up after each test disposes of together with the
 * shared App.gameData.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { MemoryStorage, sys } from '../engine';
import { startHeadless, type Harness } from '../engine/testing';
import App from '../shell/App';
import { LanguageEnum } from '../shell/LanguageEnum';
import { GameData } from './GameData';
import LocalManage from './LocalManage';

const KEY = 'roomGameData';

/**
 * Stays null in the tests that only build GameData and start no engine, which is why the clean-up
 * uses `?.`.
 */
let h: Harness | null = null;
afterEach(() => {
  h?.dispose();
  h = null;
  // App outlives a single test, and resetData puts its record there; left in place, the next test
  // would start with it.
  App.gameData = null as unknown as GameData;
});

/** The store the game writes to, read as the test sees it: the open unit is written first. */
function withStorage(stored: Record<string, string> = {}): MemoryStorage {
  const storage = new MemoryStorage(stored);
  h = startHeadless({ storage });
  return new Proxy(storage, {
    get(target, name) {
      // Runs on every member access, so removeItem is also preceded by the pending writes; a save
      // made just before a removal can then not turn up after it.
      sys.localStorage.commit();
      const member = Reflect.get(target, name) as unknown;
      // Bound to the real storage, so `this` inside a method is not the proxy; otherwise every
      // member the method touches would go through this trap and commit again.
      return typeof member === 'function' ? (member as () => unknown).bind(target) : member;
    },
  });
}

/**
 * With no stored record the result is null, so reading a member from it throws and fails the test.
 */
const storedRecord = (storage: MemoryStorage): Record<string, unknown> => JSON.parse(storage.getItem(KEY) ?? 'null');

describe('GameData defaults', () => {
  it('has 4,700 distinct fields from playerName to oscalex132', () => {
    const keys = Object.keys(new GameData());
    // 512 head fields, 199 × 3 numbered position fields and 9 letters × 133 × 3 give 512 + 597 +
    // 3591 = 4700. A name used twice would be one key on the object and leave the count short.
    expect(keys).toHaveLength(4700);
    expect(new Set(keys).size).toBe(4700);
    expect(keys[0]).toBe('playerName');
    // Index 511 is order 512, the last head field; the position triples begin right after it.
    expect(keys[511]).toBe('a198');
    expect(keys[4699]).toBe('oscalex132');
  });

  it('keeps the stated defaults', () => {
    const d = new GameData();
    expect([d.curHeartNum, d.maxHeartNum, d.addHreatTime, d.addHeartLeftTime, d.hideTime]).toEqual([20, 20, 600, 0, 0]);
    expect([d.isMusicOn, d.isSoundOn, d.pause, d.curLanguage]).toEqual([true, true, false, LanguageEnum.en_US]);
    expect(d.dailyChallengeCompleteDateArr).toEqual({});
    expect([d.signInTime, d.sigInTime]).toEqual(['', 0]);
    expect(d.propArr).toEqual([1, 1, 1, 1]);
    // Each letter's triple without a number starts at -107, -82, 0.5, while the numbered ones
    // start at 0, 0, 0.5.
    expect([d.qx, d.qy, d.qscalex, d.qx1, d.qy1, d.qscalex1, d.ox, d.x0, d.scalex198]).toEqual([
      -107, -82, 0.5, 0, 0, 0.5, -107, 0, 0.5,
    ]);
    // The `a` run is 1 for 110 to 117 only, so both edges are looked at from both sides; in the
    // `b` and `jiesuo` runs just number 0 is 1.
    expect([d.a109, d.a110, d.a117, d.a118, d.b0, d.b1, d.jiesuo0, d.jiesuo1]).toEqual([0, 1, 1, 0, 1, 0, 1, 0]);
    expect(d.quyu1item).toEqual([5, 11, 17, 18, ...Array.from({ length: 18 }, (_, i) => 24 + i)]);
    // Groups 12 to 20 start at 101 + (n - 12) × 5, so group 20 holds the five numbers from 141.
    expect(d.fushu20).toEqual([141, 142, 143, 144, 145]);
  });

  it('names every item number 0–198 exactly once across the region lists', () => {
    const d = new GameData();
    const names = [
      'quyu1item',
      'quyu2item',
      'quyu3item',
      'quyu4item',
      'fushu',
      ...Array.from({ length: 24 }, (_, i) => 'fushu' + (i + 1)),
    ];
    const all = names.flatMap((n) => d[n] as number[]).sort((a, b) => a - b);
    // Comparing the sorted numbers with 0 to 198 catches a gap as well as a duplicate: 25 groups
    // of five make 125, and the four region lists add 22 + 19 + 19 + 14 = 74, together 199.
    expect(all).toEqual(Array.from({ length: 199 }, (_, i) => i));
  });

  it('never shares a list or map between two records', () => {
    const a = new GameData();
    const b = new GameData();
    // Both are changed in place, so a default handed out by reference would show up in the second
    // record.
    a.propArr.push(9);
    a.dailyChallengeCompleteDateArr['2026'] = {};
    expect(b.propArr).toEqual([1, 1, 1, 1]);
    expect(b.dailyChallengeCompleteDateArr).toEqual({});
  });
});

describe('LocalManage load', () => {
  it('starts a first run from the defaults and stores all fields on the first write', () => {
    const storage = withStorage();
    const m = new LocalManage();
    expect(m.gameData.curHeartNum).toBe(20);
    // Loading writes nothing: the defaults are filled in before the accessors exist, so no setter
    // has run yet.
    expect(storage.getItem(KEY)).toBeNull();
    m.gameData.coin = 5;
    const saved = storedRecord(storage);
    expect(Object.keys(saved)).toHaveLength(4700);
    expect(saved.coin).toBe(5);
  });

  it('fills the fields an older record lacks and keeps the stored ones, lists of any length included', () => {
    const storage = withStorage({
      [KEY]: JSON.stringify({ curHeartNum: 3, propArr: [7], extra: 'kept', unknownList: [1] }),
    });
    const m = new LocalManage();
    expect(m.gameData.curHeartNum).toBe(3);
    expect(m.gameData.propArr).toEqual([7]);
    expect(m.gameData.maxHeartNum).toBe(20);
    // Accessors are installed for the record's own keys, not just the default ones, so an unknown
    // text member saves on write too.
    m.gameData.extra = 'changed';
    const saved = storedRecord(storage);
    expect(saved.extra).toBe('changed');
    expect(saved.unknownList).toEqual([1]);
    // The 4700 default fields plus `extra` and `unknownList`; members without a default are
    // carried along, not dropped.
    expect(Object.keys(saved)).toHaveLength(4702);
  });

  // Limits are checked in field order, so maxHeartNum is settled before curHeartNum is compared
  // with it. In the third row the limit 0 becomes 20 first, and the stored 0 hearts then pass as 0
  // ≤ 20. In the second row no limit is stored, so 25 is measured against the default 20. The
  // limit itself has no upper bound, which is why 25 stays in the last row.
  it.each([
    ['a negative heart count', { curHeartNum: -1 }, { curHeartNum: 20 }],
    ['more hearts than the limit', { curHeartNum: 25 }, { curHeartNum: 20 }],
    ['a limit of no hearts', { maxHeartNum: 0, curHeartNum: 0 }, { maxHeartNum: 20, curHeartNum: 0 }],
    ['a negative count-down', { addHeartLeftTime: -30 }, { addHeartLeftTime: 0 }],
    ['a heart time of zero', { addHreatTime: 0 }, { addHreatTime: 600 }],
    ['a negative hide time', { hideTime: -5 }, { hideTime: 0 }],
    ['a number past the finite', { coin: Infinity }, { coin: 0 }],
    [
      'values in range',
      { curHeartNum: 3, maxHeartNum: 25, addHeartLeftTime: 120 },
      { curHeartNum: 3, maxHeartNum: 25, addHeartLeftTime: 120 },
    ],
  ])('%s loads as its default with a log line; the other members are kept', (_label, stored, loaded) => {
    // JSON writes Infinity as null; stored text can hold 1e999, which reads back as Infinity
    const text = JSON.stringify({ ...stored, propArr: [7, 7, 7, 7] }).replace('null', '1e999');
    withStorage({ [KEY]: text });
    const m = new LocalManage();
    expect(m.gameData).toMatchObject({ ...loaded, propArr: [7, 7, 7, 7] });
    // Only members that were replaced must be named in a warning; in the row with a limit of no
    // hearts that is maxHeartNum, while curHeartNum keeps its 0.
    const changed = Object.keys(stored).filter(
      (key) => (stored as Record<string, unknown>)[key] !== (loaded as Record<string, unknown>)[key],
    );
    for (const key of changed) expect(h!.logTexts('warn').join('\n')).toContain(`stored ${key} is out of range`);
  });

  it.each([
    ['a list where the default is a number', { coin: [1, 2] }],
    ['none where the default is a number', { coin: null }],
    ['a text where the default is a number', { coin: '12' }],
  ])('a stored member of the wrong kind (%s) keeps its default and still saves on write', (_label, stored) => {
    const storage = withStorage({ [KEY]: JSON.stringify({ ...stored, curHeartNum: 3 }) });
    const m = new LocalManage();
    expect(m.gameData.coin).toBe(0);
    expect(m.gameData.curHeartNum).toBe(3);
    // Shows that the repaired member got its accessor. installAccessors skips anything whose
    // typeof is object, so a list or null left in `coin` would make this write stay in memory.
    m.gameData.coin = 9;
    expect(JSON.parse(storage.getItem(KEY)!)).toMatchObject({ coin: 9, curHeartNum: 3 });
  });

  it.each([
    ['nothing stored', {}],
    ['an empty text', { [KEY]: '' }],
    ['a stored null', { [KEY]: 'null' }],
  ])('starts from the defaults with %s', (_label, stored) => {
    withStorage(stored as Record<string, string>);
    const m = new LocalManage();
    expect(Object.keys(m.gameData)).toHaveLength(4700);
    expect(m.gameData.curLanguage).toBe('en_US');
  });

  // The first text fails in JSON.parse; the other two parse, but not to a map. Both paths have to
  // keep the text under the second key, since the next save overwrites the main one.
  it.each([
    ['a truncated text', '{"coin":5,"curHeartNum'],
    ['a JSON list', '[1,2,3]'],
    ['a JSON number', '42'],
  ])('starts from the defaults and keeps %s under a second key, without throwing', (_label, bad) => {
    const storage = withStorage({ [KEY]: bad });
    const m = new LocalManage();
    expect(m.gameData.curHeartNum).toBe(20);
    expect(storage.getItem(m.brokenKey)).toBe(bad);
    expect(h!.logTexts('error').some((t) => t.includes('[LocalManage]'))).toBe(true);
    m.gameData.coin = 1;
    expect(storedRecord(storage).coin).toBe(1);
  });

  it('counts a storage that throws on reading as no record', () => {
    h = startHeadless({
      storage: {
        getItem: () => {
          // getItem in LocalManage turns the throw into null, which parse treats like a first run.
          throw new Error('disabled');
        },
        setItem: () => {},
        removeItem: () => {},
        clear: () => {},
        key: () => null,
        length: 0,
      },
    });
    const m = new LocalManage();
    expect(m.gameData.curHeartNum).toBe(20);
    expect(() => (m.gameData.coin = 3)).not.toThrow();
  });
});

describe('LocalManage with a full storage', () => {
  it('keeps the written value in the running record when the storage refuses the save', () => {
    h = startHeadless({
      storage: {
        getItem: () => null,
        setItem: () => {
          throw new Error('quota exceeded');
        },
        removeItem: () => {},
        clear: () => {},
        key: () => null,
        length: 0,
      },
    });
    const m = new LocalManage();
    // The setter puts the value in its store before it calls savaData, so a refused save cannot
    // undo it. LocalManage guards only JSON.stringify, so keeping the refusal away from the caller
    // is up to sys.localStorage.
    expect(() => (m.gameData.curHeartNum = 7)).not.toThrow();
    expect(m.gameData.curHeartNum).toBe(7);
    expect(() => m.savaData()).not.toThrow();
  });
});

describe('LocalManage saving', () => {
  it('stores the whole record on every plain write, also of an unchanged value', () => {
    const storage = withStorage();
    const m = new LocalManage();
    m.gameData.isMusicOn = true;
    expect(storedRecord(storage).isMusicOn).toBe(true);
    // Clears the result of the first write, so the record found below can only come from the
    // second one. The setter does not compare old and new values.
    storage.removeItem(KEY);
    // eslint-disable-next-line no-self-assign -- writing the value it holds must store the record
    m.gameData.isMusicOn = m.gameData.isMusicOn;
    expect(storage.getItem(KEY)).not.toBeNull();
  });

  it('stores list and map changes only with the next save', () => {
    const storage = withStorage();
    const m = new LocalManage();
    // Changes the map in place, which runs no setter; lists and maps have no accessor at all.
    m.gameData.dailyChallengeCompleteDateArr['2026'] = { 1: [3] };
    expect(storage.getItem(KEY)).toBeNull();
    m.savaData();
    expect(storedRecord(storage).dailyChallengeCompleteDateArr).toEqual({ '2026': { 1: [3] } });
  });

  it('gives the null fields no save-on-write; their value goes out with the next save', () => {
    const storage = withStorage();
    const m = new LocalManage();
    // The default is null, whose typeof is object, so this stays an ordinary property for the life
    // of this record, even while it holds 7. The write to `coin` below serialises the whole record
    // and takes it along.
    m.gameData.room43 = 7;
    expect(storage.getItem(KEY)).toBeNull();
    m.gameData.coin = 1;
    expect(storedRecord(storage).room43).toBe(7);
  });

  it('reloads what it stored', () => {
    withStorage();
    const first = new LocalManage();
    first.gameData.curLanguage = 'fr_FR';
    first.gameData.curHeartNum = 4;
    // Reads through sys.localStorage and not the proxy, so no commit is called between the two
    // records.
    const second = new LocalManage();
    expect([second.gameData.curLanguage, second.gameData.curHeartNum]).toEqual(['fr_FR', 4]);
  });
});

describe('LocalManage reset', () => {
  it('puts the defaults in force at once: the running game, App.gameData and storage', () => {
    const storage = withStorage({ [KEY]: JSON.stringify({ coin: 50, curHeartNum: 2 }) });
    const m = new LocalManage();
    App.gameData = m.gameData;
    m.resetData();
    // The two must be the same object. A setter stores its value in its own record's closure but
    // saves `this.gameData`, so writes to a record left over from before the reset would never
    // reach storage.
    expect(App.gameData).toBe(m.gameData);
    expect([App.gameData.coin, App.gameData.curHeartNum]).toEqual([0, 20]);
    expect(storedRecord(storage).coin).toBe(0);
    App.gameData.coin = 8;
    expect(storedRecord(storage).coin).toBe(8);
    expect(new LocalManage().gameData.coin).toBe(8);
  });
});

describe('LocalManage upload check', () => {
  afterEach(() => {
    // hostUpload looks the object up on globalThis, so one left behind would switch the upload
    // check on in other tests.
    delete (globalThis as Record<string, unknown>).roomCloudSave;
  });

  it('does nothing without the host upload object', () => {
    withStorage();
    const m = new LocalManage();
    // Longer than the whole interval, yet update returns before adding it.
    m.update(40);
    expect(m.uploadTimer).toBe(0);
  });

  it('climbs to 30 s and stays there while nothing is dirty; a dirty record then uploads at once', () => {
    withStorage();
    // An empty object is enough, as only its presence is tested.
    (globalThis as Record<string, unknown>).roomCloudSave = {};
    const m = new LocalManage();
    // The counter grows while it is below 30, so the first 30 steps bring it to 30 and the last
    // ten change nothing.
    for (let i = 0; i < 40; i++) m.update(1);
    expect(m.uploadTimer).toBe(30);
    m.isDirty = true;
    m.update(1);
    // The step that finds the record dirty restarts the counter at 0 without adding its own
    // second.
    expect([m.uploadTimer, m.isDirty]).toEqual([0, false]);
  });
});
