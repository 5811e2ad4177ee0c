/*
 * Checks DataCenter from outside, through small model classes whose fields cover the value types
 * and field options. Most tests call `makeModel`, which stores preset texts, declares a class
 * under a new namespace and registers it; registration loads the stored texts, so presets must be
 * in place before it. The tests then compare three results: the field values, the texts in an
 * in-memory storage, and the events collected by `listen`. Listeners are mostly left subscribed,
 * so the separate namespaces are what keeps one test's events and keys out of another's.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DataCenter, dc, field, FieldOptions } from './DataCenter';
import event from './EventManager';
import g from './g';
import { sys } from '../engine';

/** Storage backend double; `broken` makes every access throw like a full or disabled browser storage. */
class TestStorage {
  private readonly stored = new Map<string, string>();
  broken = false;
  /** What is stored, once the open unit is written (writes reach the store at the end of their turn). */
  get map(): Map<string, string> {
    // Without this commit a test that saves and looks at once would still find the old content.
    sys.localStorage.commit();
    return this.stored;
  }
  getItem(key: string): string | null {
    if (this.broken) throw new Error('storage disabled');
    return this.stored.get(key) ?? null;
  }
  setItem(key: string, value: string): void {
    if (this.broken) throw new Error('quota exceeded');
    // Browser storage keeps text only; converting here makes a number come back as text, as it
    // would there.
    this.stored.set(key, String(value));
  }
  removeItem(key: string): void {
    this.stored.delete(key);
  }
  clear(): void {
    this.stored.clear();
  }
}

let storage: TestStorage;
let warn: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  storage = new TestStorage();
  // The backend has to be replaced before a model is registered, because registration already
  // reads from it.
  sys.localStorage.setBackend(storage);
  // This spy is kept in a variable because tests inspect its calls; the other two only keep the
  // output quiet.
  warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

/**
 * Declared outside `makeModel` so a test can look at the object after the decorator has filled in
 * the remaining options.
 */
const hiddenOptions: FieldOptions = { enumerable: false };
let modelCount = 0;

/** A fresh model class per test, so each test gets its own namespace and storage keys. */
function makeModel(preset: Record<string, string> = {}, serializable = true) {
  const ns = `Model${++modelCount}`;
  // Goes straight to the double, so the text is there when `register` loads. With `broken` set
  // this line would throw, so the failure test passes no preset.
  for (const [key, text] of Object.entries(preset)) storage.setItem(`${ns}.${key}`, text);
  @dc(ns, serializable)
  class Model extends DataCenter {
    @field() coin = 5;
    @field() name = 'x';
    @field() music = true;
    @field() list: unknown[] = [];
    @field() record: Record<string, unknown> | null = { a: 1 };
    /**
     * A null default gives the type "object", which decides how later values are converted and
     * saved.
     */
    @field() nothing: unknown = null;
    /**
     * Left out of saving, yet still read when its key exists.
     */
    @field({ persistent: false }) temp = 1;
    @field(hiddenOptions) hidden = 'h';
    @field({ readonly: true }) fixed = 9;
    /**
     * Has no initial value of its own; the 7 comes from the option.
     */
    @field({ default: 7 }) seeded!: number;
    /**
     * The two defaults disagree on purpose: the test expects the initial 3 to win over an option
     * of 0.
     */
    @field({ default: 0 }) zeroDefault = 3;
    /**
     * Not decorated, so it is no model field and appears in neither `keys` nor storage. It
     * collects the names passed to `onLoadKey`.
     */
    loaded: string[] = [];
    override onLoadKey(name: string): void {
      this.loaded.push(name);
    }
  }
  const model = DataCenter.register(Model);
  return { ns, model };
}

/**
 * Each entry is the argument list of one event, normally [new, previous], so both the number of
 * events and their values can be compared.
 */
function listen(name: string): unknown[][] {
  const calls: unknown[][] = [];
  event.on(name, (...args: unknown[]) => void calls.push(args));
  return calls;
}

describe('registration', () => {
  it('publishes the instance, sets up fields with defaults, types and timestamp, and loads', () => {
    const { ns, model } = makeModel({ coin: '42' });
    expect(g.getGlobalInstance(ns)).toBe(model);
    expect(DataCenter.alldata[ns]).toBe(model);
    // The stored text "42" has become a number, while the default below is still the declared 5.
    expect(model.coin).toBe(42);
    expect(model.getDefault('coin')).toBe(5);
    expect(model.seeded).toBe(7);
    expect(model.zeroDefault).toBe(3);
    expect(model.types).toMatchObject({
      coin: 'number',
      name: 'string',
      music: 'boolean',
      list: 'array',
      record: 'object',
      nothing: 'object',
      timestamp: 'number',
    });
    // Declaration order with the stamp added last. `hidden` is missing because it is not
    // enumerable.
    expect(model.keys).toEqual([
      'coin',
      'name',
      'music',
      'list',
      'record',
      'nothing',
      'temp',
      'fixed',
      'seeded',
      'zeroDefault',
      'timestamp',
    ]);
    expect(model.timestamp).toBe(0);
    // Only `coin` had a stored text, so the hook runs for each key, whether or not anything was
    // found.
    expect(model.loaded).toEqual(model.keys);
  });

  it('completes the options object in place', () => {
    makeModel();
    // The object was declared with `enumerable` alone; the other three entries were added to that
    // same object.
    expect(hiddenOptions).toEqual({ enumerable: false, persistent: true, readonly: false, propertyName: 'hidden' });
  });

  it('gives each field its own record when fields share one options object', () => {
    const shared: FieldOptions = { persistent: false };
    @dc('SharedOptions')
    class SharedOptions extends DataCenter {
      @field(shared) a = 1;
      @field(shared) b = 2;
    }
    const model = DataCenter.register(SharedOptions);
    // If both fields used the one shared object, the second decorator would overwrite this name
    // with "b".
    expect(model.kOptions.a.propertyName).toBe('a');
    expect(model.kOptions.b).toMatchObject({ propertyName: 'b', persistent: false });
    expect(model.keys).toEqual(['a', 'b', 'timestamp']);
  });

  it('does not load a model that is not serializable', () => {
    const { model } = makeModel({ coin: '42' }, false);
    expect(model.coin).toBe(5);
  });
});

describe('assignment', () => {
  // Columns: field, assigned value, whether a type warning is expected, value held afterwards. "5"
  // and 1 loosely equal the current 5 and true, and those rows expect no warning. The others warn
  // and are converted by field type: null becomes 0 and "abc" NaN in a number field, 4 becomes {}
  // in an object field, and object texts are parsed, with apostrophes accepted as quotes. The
  // array and string fields keep the odd value as it is.
  it.each([
    ['coin', '5', false, 5],
    ['music', 1, false, true],
    ['coin', '6', true, 6],
    ['coin', null, true, 0],
    ['coin', 'abc', true, NaN],
    ['music', 'true', true, true],
    ['list', 3, true, 3],
    ['nothing', 4, true, {}],
    ['record', '{"b":"it\'s"}', true, { b: "it's" }],
    ['record', "{'b':2}", true, { b: 2 }],
    ['name', 12, true, 12],
  ])('%s := %j warns %s and stores %j', (name, value, warns, stored) => {
    const { model } = makeModel();
    model.setData(name, value);
    expect(model.getData(name)).toEqual(stored);
    expect(warn.mock.calls.some((c: unknown[]) => String(c[0]).startsWith('[DataCenter] wrong type <'))).toBe(warns);
  });

  it('stores false for 1 assigned to a boolean field holding false', () => {
    const { ns, model } = makeModel();
    model.setValue('music', false);
    const calls = listen(`${ns}.music`);
    // The cast gets a wrongly typed value past the compiler, as untyped data would do at run time.
    (model as unknown as { music: unknown }).music = 1;
    expect(model.music).toBe(false);
    // 1 is not equal to the held false, so it counts as a change and raises the event. The
    // conversion then gives false again, which is why new and previous are the same.
    expect(calls).toEqual([[false, false]]);
    expect(warn).toHaveBeenCalledWith(`[DataCenter] wrong type <number> ${ns}.music <boolean>`);
  });

  it('names value type, full name and field type in the warning', () => {
    const { ns, model } = makeModel();
    (model as unknown as { coin: unknown }).coin = '6';
    expect(warn).toHaveBeenCalledWith(`[DataCenter] wrong type <string> ${ns}.coin <number>`);
  });

  it('raises (new, previous) on a real change only; listeners see the new value', () => {
    const { ns, model } = makeModel();
    const calls = listen(`${ns}.coin`);
    let seen: unknown;
    // Reads the model rather than the event argument, to show that the value is stored before
    // listeners run.
    event.on(`${ns}.coin`, () => void (seen = model.coin));
    model.coin = 5;
    (model as unknown as { coin: unknown }).coin = '5';
    model.coin = 6;
    // Neither 5 nor "5" differs loosely from the held 5, so only the 6 is announced.
    expect(calls).toEqual([[6, 5]]);
    expect(seen).toBe(6);
  });

  it('stores a new list in an array field without warning, and ignores read-only fields', () => {
    const { ns, model } = makeModel();
    const calls = listen(`${ns}.fixed`);
    // `typeof` calls an array "object" while the field type is "array"; this must not count as a
    // mismatch.
    model.list = [1, 2];
    expect(model.list).toEqual([1, 2]);
    // The assignment is dropped quietly: no exception, no event and no warning.
    model.fixed = 10;
    expect(model.fixed).toBe(9);
    expect(calls).toEqual([]);
    expect(warn).not.toHaveBeenCalled();
  });

  it('addValue adds as numbers and raises even for 0; setValue raises nothing', () => {
    const { ns, model } = makeModel();
    const calls = listen(`${ns}.coin`);
    // Adding the text as it stands would give "53"; as numbers it is 5 + 3 = 8.
    model.addValue('coin', '3');
    // The third argument also saves the field, so storage holds "8" without a call to `save`.
    model.addValue('coin', 0, true);
    expect(storage.map.get(`${ns}.coin`)).toBe('8');
    // This silent change is why the list below ends at [8, 8], with no entry for 100.
    model.setValue('coin', 100);
    expect(calls).toEqual([
      [8, 5],
      [8, 8],
    ]);
    expect(model.coin).toBe(100);
  });

  it('resetValue raises the change with a fresh copy of the default', () => {
    const { ns, model } = makeModel();
    // Changes the held object in place, which no setter notices. If the model held the default
    // object itself, the reset would bring back 99.
    (model.record as Record<string, unknown>).a = 99;
    const calls = listen(`${ns}.record`);
    model.resetValue('record');
    expect(model.record).toEqual({ a: 1 });
    expect(calls).toHaveLength(1);
  });
});

describe('storage', () => {
  it('saves each named field under its full name, JSON for objects even when none', () => {
    const { ns, model } = makeModel();
    model.coin = 12;
    model.nothing = null;
    model.record = { t: 'it\'s "q"' };
    // A field named here is written even when it is not enumerable, as `hidden` shows. `temp` and
    // `fixed` are skipped, one for not being persistent and the other for being read-only.
    model.save('coin', 'record', 'nothing', 'hidden', 'temp', 'fixed');
    expect(Object.fromEntries(storage.map)).toEqual({
      [`${ns}.coin`]: '12',
      [`${ns}.record`]: '{"t":"it\'s \\"q\\""}',
      [`${ns}.nothing`]: 'null',
      [`${ns}.hidden`]: 'h',
    });
  });

  it('warns and keeps the stored value when a named plain field is none', () => {
    const { ns, model } = makeModel();
    // Stored after registration, so the model has not loaded it and the text can only survive by
    // not being overwritten.
    storage.setItem(`${ns}.name`, 'kept');
    model.setValue('name', undefined);
    model.save('name');
    expect(storage.map.get(`${ns}.name`)).toBe('kept');
    expect(warn).toHaveBeenCalledWith(expect.stringMatching(new RegExp(`^\\[DataCenter\\] ${ns}\\.name`)));
  });

  it('save() stamps the time, raises its event and writes every stored enumerable field with a value', () => {
    // A fixed clock makes the stamp an exact value to compare with.
    vi.useFakeTimers({ now: 1_700_000_000_000 });
    const { ns, model } = makeModel();
    const stamps = listen(`${ns}.timestamp`);
    model.setValue('name', null);
    model.save();
    vi.useRealTimers();
    expect(stamps).toEqual([[1_700_000_000_000, 0]]);
    // Missing are `name` and `nothing`, which hold null, and `temp`, `fixed` and `hidden` because
    // of their options. A named save would still write `nothing` as "null"; the save of everything
    // leaves it out.
    expect([...storage.map.keys()].sort()).toEqual(
      ['coin', 'music', 'list', 'record', 'seeded', 'zeroDefault', 'timestamp'].map((k) => `${ns}.${k}`).sort(),
    );
    expect(storage.map.get(`${ns}.music`)).toBe('true');
  });

  it('lets a subclass extend save with a flag and an optional name', () => {
    const uploads: string[] = [];
    @dc('SaveFlagModel')
    class SaveFlagModel extends DataCenter {
      @field() coin = 1;
      override save(name?: string, force = false): void {
        // `name` may be undefined here, and the base must treat that as a save of everything
        // rather than as a field name. The stamp checked after the second call proves it.
        super.save(name);
        if (!name && force) uploads.push(this.serialize());
      }
    }
    const model = DataCenter.register(SaveFlagModel);
    model.coin = 3;
    model.save('coin');
    expect(storage.map.get('SaveFlagModel.coin')).toBe('3');
    expect(storage.map.has('SaveFlagModel.timestamp')).toBe(false);
    model.save(undefined, true);
    expect(storage.map.has('SaveFlagModel.timestamp')).toBe(true);
    // The first call named a field, so only the second one reached the upload branch.
    expect(uploads).toHaveLength(1);
  });

  it('keeps a declared timestamp field apart from the save-all stamp, which moves to a key of its own', () => {
    vi.useFakeTimers({ now: 1_700_000_000_000 });
    storage.setItem('StampModel.timestamp', '123');
    @dc('StampModel')
    class StampModel extends DataCenter {
      /**
       * Takes over the name the base normally uses for its own stamp, which forces the stamp onto
       * `saveAllTime`.
       */
      @field() override timestamp = 0;
      @field() coin = 1;
    }
    const model = DataCenter.register(StampModel);
    const stamps = listen('StampModel.timestamp');
    expect(model.timestamp).toBe(123);
    expect(model.saveStampName).toBe('saveAllTime');
    // Nothing is stored under the new key yet, and the 123 must not be mistaken for a save time.
    expect(model.lastSaveAllTime).toBe(0);
    model.save();
    vi.useRealTimers();
    expect(model.timestamp).toBe(123);
    // Saving everything raises no event for the declared field, since that field did not change.
    expect(stamps).toEqual([]);
    expect(storage.map.get('StampModel.timestamp')).toBe('123');
    expect(storage.map.get('StampModel.saveAllTime')).toBe('1700000000000');
    expect(model.lastSaveAllTime).toBe(1_700_000_000_000);
    expect(model.keys).toEqual(['timestamp', 'coin', 'saveAllTime']);
  });

  it('round-trips every type through a reload, apostrophes in object texts included', () => {
    const first = makeModel();
    first.model.coin = 77;
    first.model.music = false;
    first.model.name = '';
    first.model.list = ["it's", 2];
    first.model.record = { quote: 'say "hi"' };
    first.model.save();
    const ns = first.ns;
    // Cuts off the namespace and its point, so "Model7.coin" becomes "coin" and `makeModel` can
    // store it again under the next namespace.
    const preset = Object.fromEntries([...storage.map].map(([k, v]) => [k.slice(ns.length + 1), v]));
    const { model } = makeModel(preset);
    expect(model.coin).toBe(77);
    expect(model.music).toBe(false);
    expect(model.name).toBe('x');
    expect(model.list).toEqual(["it's", 2]);
    expect(model.record).toEqual({ quote: 'say "hi"' });
  });

  // Texts a model may find in storage. Anything but "true" is expected to load as false, as "yes"
  // shows. A broken object text leaves undefined instead of the default, while the valid text
  // "null" is accepted even for a list.
  it.each([
    ['music', 'yes', false],
    ['record', "{'a':'b'}", { a: 'b' }],
    ['record', '{broken', undefined],
    ['list', 'null', null],
    ['coin', '', 5],
  ])('loads stored %s %j as %j', (name, text, expected) => {
    const { model } = makeModel({ [name]: text });
    expect(model.getData(name)).toEqual(expected);
  });

  it('reads non-persistent and read-only fields when their keys exist', () => {
    const { model } = makeModel({ temp: '4', fixed: '8', hidden: 'stored' });
    expect(model.temp).toBe(4);
    expect(model.fixed).toBe(8);
    // Not enumerable, so loading passes it over although its key exists.
    expect(model.hidden).toBe('h');
  });

  it('never lets a storage failure reach the caller', () => {
    // Set before the model is made, so the load during registration fails as well and the default
    // has to remain.
    storage.broken = true;
    const { model } = makeModel();
    expect(model.coin).toBe(5);
    expect(() => {
      model.save();
      model.save('coin', 'record');
    }).not.toThrow();
  });
});

describe('path operations', () => {
  it('lookup, set, on and off work by "Namespace.field"', () => {
    const { ns, model } = makeModel();
    const listener = vi.fn();
    const owner = {};
    DataCenter.on(`${ns}.coin`, listener, owner);
    // Only the first two parts of the path count; the rest is ignored.
    expect(DataCenter.lookup(`${ns}.coin.extra`)).toBe(5);
    expect(DataCenter.lookup('Nobody.coin')).toBeUndefined();
    DataCenter.set(`${ns}.coin`, 9);
    DataCenter.set('Nobody.coin', 9);
    // `save` is a method and not a field. Setting it by path must do nothing, or the model could
    // no longer be saved.
    DataCenter.set(`${ns}.save`, 1);
    expect(model.coin).toBe(9);
    expect(typeof model.save).toBe('function');
    DataCenter.off(`${ns}.coin`, listener, owner);
    DataCenter.set(`${ns}.coin`, 10);
    // The change to 10 comes after `off`, which was given the same listener and owner as `on`.
    expect(listener).toHaveBeenCalledTimes(1);
    expect(listener).toHaveBeenCalledWith(9, 5);
  });
});

describe('whole-record forms', () => {
  it('serialize swaps double quotes in texts, nested too; toQueryString joins plain pairs', () => {
    const { model } = makeModel();
    // The value is a "b" \"c, with a real backslash. Serializing turns each double quote into an
    // apostrophe, and JSON then doubles the backslash. The query string keeps the text as it is,
    // without any encoding.
    model.name = 'a "b" \\"c';
    model.record = { deep: ['x"y'] };
    const text = model.serialize();
    expect(text).toContain(`"name":"a 'b' \\\\'c"`);
    expect(text).toContain(`"record":{"deep":["x'y"]}`);
    expect(text).not.toContain('hidden');
    expect(model.toQueryString()).toMatch(/^coin=5&name=a "b" \\"c&music=true&/);
  });

  it('loadFromObject sets present enumerable fields without events; loadFromJson rejects non-JSON', () => {
    const { ns, model } = makeModel();
    const calls = listen(`${ns}.coin`);
    // Registration has already filled this list, so it is emptied to show only what the next call
    // loads.
    model.loaded = [];
    model.loadFromObject({ coin: '3', name: null, hidden: 'no' });
    // Values from an object are taken over unconverted: the "3" stays text, although the same text
    // in storage would load as a number.
    expect(model.coin).toBe('3');
    expect(model.name).toBe('x');
    expect(model.hidden).toBe('h');
    expect(model.loaded).toEqual(['coin']);
    model.loadFromJson('{"coin": 4}');
    expect(model.coin).toBe(4);
    model.loadFromJson('not json');
    // Bad JSON and null both leave the model as it was, so `coin` is still 4.
    model.loadFromObject(null);
    expect(model.coin).toBe(4);
    expect(calls).toEqual([]);
  });

  it('resetAll restores fresh defaults silently; replaceAll resets, applies known keys and saves', () => {
    const { ns, model } = makeModel();
    // Changes the list in place, so the empty list expected after the reset proves that the
    // default is a separate copy.
    (model.list as unknown[]).push('changed');
    model.coin = 50;
    model.resetAll();
    expect(model.list).toEqual([]);
    expect(model.coin).toBe(5);
    // `bogus` belongs to no field and is dropped without making the call fail. The new `coin` is
    // also saved, so storage holds it straight away.
    expect(model.replaceAll({ coin: 11, bogus: 1 })).toBe(true);
    expect(model.coin).toBe(11);
    expect(storage.map.get(`${ns}.coin`)).toBe('11');
    expect(model.getData('bogus')).toBeUndefined();
  });
});
