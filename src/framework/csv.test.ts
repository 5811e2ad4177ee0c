/*
 * Exercises the table reader from raw text up to loading, with an in-memory source in place of the
 * engine's loader. Each test gets a new reader and a new source from the outer beforeEach, and the
 * console is muted by spies that some tests also assert on. The groups go from parsing and row
 * access to key lookups, then to load, loadDir and loadText with their failure paths. Completions
 * of the double come on a later turn, so those tests await small promise wrappers, while loadText
 * completes before it returns.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CsvReader, TableAsset, TableFolderEntry, TableSource } from './csv';
import { expectShippedConfigKeys } from './configKeyExpectations';

const table = (...lines: string[]): string => lines.join('\n');

/**
 * Id 130 appears twice, so the later row replaces the Lose row and that key disappears. The tab
 * ending the Sdk_Close_All line gives an empty cell, which reads as 0; without it the row would
 * lack a scalar cell and parsing would throw.
 */
const CONFIG = table(
  'caption\tkey\tvalue',
  'int\tstring\tstring',
  'Id\tKey\tconfig_data',
  '1\tUser_CompoundTime\t50',
  '130\tInterstitial_Rate_Lose\t0.5',
  '2\tSdk_Close_All\t',
  '3\tInterval_AirDrop\t100-120',
  '130\tInterstitial_Rate_Win\t1',
  '4\tIP_Forbid_Switch\t1',
  '5\tget\tshadow',
  '6\t__proto__\tpolluted',
);

/**
 * The keys cover one blank, two blanks, and the text 0, which becomes the number 0 when the cell
 * is converted.
 */
const AUDIO = table(
  'caption\tkey\tfile',
  'int\tstring\tstring',
  'Id\tKey\tconfig_data',
  '1\tTurn box\tturn',
  '2\tSpeed up\tspeed',
  '3\tViruses C x\tvirus',
  '4\t0\tzero',
);

/** A resource loader double that delivers on a later turn, like the engine's. */
class FakeSource implements TableSource {
  assets = new Map<string, TableAsset>();
  released: string[] = [];
  failDir = false;

  /**
   * The default name is the last path segment, as in "Config/csv/Level" giving "Level". An
   * explicit empty string is kept, since a default replaces undefined alone.
   */
  add(path: string, text: string, name = path.split('/').pop()!): void {
    this.assets.set(path, { name, text });
  }
  load(path: string, done: (err: Error | null, asset: TableAsset | null) => void): void {
    // The asset is picked at call time, so a later add for the same path does not change a load
    // already under way.
    const asset = this.assets.get(path) ?? null;
    setTimeout(() => done(asset ? null : new Error(`missing ${path}`), asset), 0);
  }
  loadDir(path: string, done: (err: Error | null, entries: TableFolderEntry[] | null) => void): void {
    const entries = [...this.assets]
      .filter(([p]) => p.startsWith(path + '/'))
      .map(([p, asset]) => ({ path: p, asset }));
    // The entries are fixed at the call, but failDir is read when the timer fires.
    setTimeout(() => (this.failDir ? done(new Error('bundle gone'), null) : done(null, entries)), 0);
  }
  release(path: string): void {
    // Records the path and leaves the asset in the map, so a second load of the same path can
    // still deliver it.
    this.released.push(path);
  }
}

function loadDir(reader: CsvReader, folder: string): Promise<Error | null> {
  // The promise resolves with the error and does not reject, so tests can inspect a failed load
  // without a catch.
  return new Promise((resolve) => reader.loadDir(folder, (err) => resolve(err)));
}
function load(reader: CsvReader, path: string): Promise<Error | null> {
  return new Promise((resolve) => reader.load(path, (err) => resolve(err)));
}

let reader: CsvReader;
let source: FakeSource;
beforeEach(() => {
  reader = new CsvReader();
  source = new FakeSource();
  // Must come before any load, because a new reader starts on the engine's resources bundle.
  reader.setSource(source);
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  vi.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe('table text', () => {
  // The cell 07 is converted to the number 7 in its row, yet the row is found by the text "07" and
  // not by 7.
  it('finds rows by number or text id; leading zeros only by exact text', () => {
    const t = reader.parse(table('c', 't', 'Id\tname', '3\tthree', '07\tseven'));
    expect(t.get(3)?.name).toBe('three');
    expect(t.get('3')?.name).toBe('three');
    expect(t.get(7)).toBeUndefined();
    expect(t.get('07')?.name).toBe('seven');
    expect(t.get(99)).toBeUndefined();
  });

  // Eight lines give seven rows, since the second b takes the place of the first. The ids 1, 2 and
  // 10 come first in numeric order; -1 and 01 do not count as whole-number ids and keep their line
  // order. The last 1 in the expected list is the converted 01.
  it('orders whole-number ids numerically first, then other ids by first occurrence; the last duplicate wins in place', () => {
    const t = reader.parse(table('c', 't', 'Id\tv', 'b\t1', '10\t2', '2\t3', 'a\t4', '1\t5', 'b\t6', '-1\t7', '01\t8'));
    expect(t.values.map((r) => r.Id)).toEqual([1, 2, 10, 'b', 'a', -1, 1]);
    expect(t.get('b')?.v).toBe(6);
    // Compares by identity: repeated reads must hand out the same array.
    expect(t.values).toBe(t.values);
  });

  // In the first table 9 stands under "id" and is the row's id although 5 comes first. The match
  // is case-sensitive, so the "Id" header used elsewhere works by being the first column.
  it('uses the column named exactly "id", else the first column', () => {
    expect(reader.parse(table('c', 't', 'Buff_id\tname\tid', '5\tx\t9')).get(9)?.name).toBe('x');
    expect(reader.parse(table('c', 't', 'Buff_id\tname', '5\tx')).get(5)?.name).toBe('x');
  });

  // Blank cells become 0, and text that is not wholly a decimal or hexadecimal number stays as it
  // is, outer blanks included. Quotes keep a number as text, so "100 " stays a string with its
  // blank. The slice runs from the first quote to the last, which turns a"b"c"d into b"c; an empty
  // pair or a single quote leaves the cell unchanged.
  it.each([
    ['12', 12],
    [' -1.5e2 ', -150],
    ['0x1F', 31],
    ['', 0],
    ['   ', 0],
    ['100-120', '100-120'],
    ['Infinity', 'Infinity'],
    ['"100 "', '100 '],
    ['a"b"c"d', 'b"c'],
    ['""', '""'],
    ['say "hi', 'say "hi'],
    [' text ', ' text '],
  ])('scalar cell %j reads as %j', (cell, expected) => {
    expect(reader.parse(table('c', 't', 'id\tv', `1\t${cell}`)).get(1)?.v).toBe(expected);
  });

  // Each separator character splits by itself, so "1, 2" yields 1, an empty part and 2, and Number
  // turns the empty part into 0. A part that is no number becomes NaN. What follows a second
  // colon, like "note", is ignored, and a suffix without brackets leaves the column scalar.
  it('reads list columns by their bracket suffix', () => {
    const t = reader.parse(
      table(
        'c',
        't',
        'id\tnums:[]\twords:[string]\tcounts:[number]:note\tplain:x',
        '1\t1, 2\ta;b/c\t3+x\t1,2',
        '2\t\t\t\t7',
      ),
    );
    const row1 = t.get(1)!;
    expect(row1.nums).toEqual([1, 0, 2]);
    expect(row1.words).toEqual(['a', 'b', 'c']);
    expect(row1.counts).toEqual([3, NaN]);
    expect(row1.plain).toBe('1,2');
    expect(t.get(2)!.nums).toEqual([]);
  });

  // In the header a tab takes the white space before it along, so the blank after the last tab
  // stays in " name". The data line splits at each tab into 1, empty, b and c: the empty cell
  // reads as 0, b lands in extra, and c has no column.
  it('collapses tab runs in header and type lines but not in data lines', () => {
    const t = reader.parse(table('c', 'int \t\tstring', 'id \t\t name\textra', '1\t\tb\tc'));
    expect(t.header).toEqual(['id', ' name', 'extra']);
    expect(t.types).toEqual(['int', 'string']);
    expect(t.get(1)).toEqual({ id: 1, ' name': 0, extra: 'b' });
  });

  // A line holding just blanks and a tab is not empty, so it becomes a row. It is found by its raw
  // id text " ", and its blank v cell reads as 0.
  it('handles CR LF, drops empty lines, keeps blank lines as rows, ignores extra cells', () => {
    const t = reader.parse('c\r\n\r\nt\r\nid\tv\r\n\r\n1\tone\tmore\r\n \t \r\n');
    expect(t.get(1)).toEqual({ id: 1, v: 'one' });
    expect(t.get(' ')?.v).toBe(0);
  });

  // A short row is an error for a scalar column, while a list column takes the absent cell as an
  // empty list.
  it('rejects texts of fewer than three lines and rows missing a scalar cell, not a list cell', () => {
    expect(() => reader.parse('a\nb')).toThrow(/three/);
    expect(() => reader.parse(table('c', 't', 'id\tv\tw', '1\tx'))).toThrow(/no cell/);
    expect(reader.parse(table('c', 't', 'id\tv\tw:[]', '1\tx')).get(1)?.w).toEqual([]);
  });

  // Rows and lookups must treat these names as data. A field called matches hides the row
  // operation of that name, and an id never given, such as toString, must not find anything
  // inherited.
  it('keeps ids and field names that look like operations as plain data', () => {
    const t = reader.parse(table('c', 't', 'id\tmatches\t__proto__', '__proto__\tm\tp', 'constructor\tn\tq'));
    expect(t.get('__proto__')?.matches).toBe('m');
    expect(t.get('constructor')?.__proto__).toBe('q');
    expect(t.get('toString')).toBeUndefined();
    expect(t.filter((r) => r.id === 'constructor')).toHaveLength(1);
    expect(t.values).toHaveLength(2);
  });

  it('reports a repeated field name and keeps the last column', () => {
    const t = reader.parse(table('c', 't', 'id\tv\tv', '1\ta\tb'));
    expect(t.get(1)?.v).toBe('b');
    expect(console.warn).toHaveBeenCalledWith(expect.stringContaining('repeated field name "v"'));
  });

  // Test modules run in strict mode, where writing a read-only property throws instead of being
  // ignored.
  it('makes rows read-only', () => {
    const row = reader.parse(table('c', 't', 'id\tv', '1\ta')).get(1)!;
    expect(() => {
      row.v = 'changed';
    }).toThrow(TypeError);
    expect(row.v).toBe('a');
  });

  // The rows are visited as 2, 10, x, but the position passed along is that of the data line, so
  // id 2 arrives with 1 and id 10 with 0. The predicate logs through the comma operator and then
  // returns i !== 1, which drops id 2. Without a predicate nothing matches.
  it('filters in values order with the data-line position', () => {
    const t = reader.parse(table('c', 't', 'id\tv', '10\ta', '2\tb', 'x\tc'));
    const seen: [unknown, number][] = [];
    expect(t.filter((r, i) => (seen.push([r.id, i]), i !== 1)).map((r) => r.id)).toEqual([10, 'x']);
    expect(seen).toEqual([
      [2, 1],
      [10, 0],
      ['x', 2],
    ]);
    expect(t.filter()).toEqual([]);
    expect(t.get(2)!.matches((_r, i) => i === 1)).toBe(true);
    expect(t.get(2)!.matches()).toBe(false);
  });

  // The parser takes effect at parse time, so the table parsed before it was installed keeps its
  // raw text. It receives the converted value: the cell 7 is already a number, fails the string
  // test and stays 7. The note column has no type word, hence the undefined type.
  it('hands each cell to the installed parser with its type word; falsy results keep the value', () => {
    const parser = vi.fn((type: string | undefined, value: unknown) => {
      if (type !== 'item' || typeof value !== 'string') return undefined;
      const [kind, id, count] = value.split(',');
      return { type: kind, id, count: parseInt(count, 10) };
    });
    const before = reader.parse(table('c', 'int\titem', 'id\treward', '1\t9,0,4'));
    reader.setFieldParser(parser);
    const t = reader.parse(table('c', 'int\titem', 'id\treward\tnote', '1\t9,0,4\tx', '2\t7\ty'));
    expect(before.get(1)?.reward).toBe('9,0,4');
    expect(t.get(1)?.reward).toEqual({ type: '9', id: '0', count: 4 });
    expect(t.get(2)?.reward).toBe(7);
    expect(parser).toHaveBeenCalledWith(undefined, 'x');
  });

  // A quote merely toggles grouping and is dropped, so a doubled quote inside a cell is no escape:
  // "d""e" gives de.
  it('splits comma lines with quotes', () => {
    expect(reader.parseRow('a,b,,c')).toEqual(['a', 'b', '', 'c']);
    expect(reader.parseRow('"a,b",c,"d""e"')).toEqual(['a,b', 'c', 'de']);
    expect(reader.parseRowWithT('a\t\tb\r')).toEqual(['a', '', 'b']);
  });
});

describe('key lookups', () => {
  // Runs after the outer beforeEach. The tables have to be loaded first, because createIndex on an
  // absent table warns and records nothing.
  beforeEach(() => {
    reader.loadText('Config', CONFIG);
    reader.loadText('Audio', AUDIO);
    reader.createIndex('Config', 'Key', 'config_data');
    reader.createIndex('Audio', 'Key', 'config_data');
  });

  it('reads Config keys as the shipped table expects', () => {
    const config = reader.Config!;
    expectShippedConfigKeys(config);
    expect(config.values.filter((r) => r.Id === 130)).toHaveLength(1);
  });

  // "Viruses C x" is stored as "Viruses_C x", with its second blank kept. The key cell 0 has
  // become the number 0 and gets no entry.
  it('turns only the first blank of a key into "_" and skips zero keys', () => {
    const audio = reader.Audio!;
    expect(audio.key('Turn_box')).toBe('turn');
    expect(audio.key('Speed_up')).toBe('speed');
    expect(audio.key('Viruses_C x')).toBe('virus');
    expect(audio.key('0')).toBeUndefined();
  });

  // Key lookups are separate from the table's own members, so a key named get leaves config.get
  // callable. The check on an empty object makes sure that the __proto__ key did not reach the
  // shared object prototype.
  it('keeps keys that name operations from shadowing anything', () => {
    const config = reader.Config!;
    expect(config.key('get')).toBe('shadow');
    expect(config.key('__proto__')).toBe('polluted');
    expect(typeof config.get).toBe('function');
    expect(config.get(1)?.Key).toBe('User_CompoundTime');
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    expect(config.key('toString')).toBeUndefined();
  });

  // The spy is set after the first build and counts later ones alone. A recorded "Config.Key"
  // entry makes createIndex return early until removeIndex deletes it.
  it('builds once until removeIndex', () => {
    expect(reader.hasIndex('Config.Key')).toBe(true);
    const spy = vi.spyOn(reader.Config!, 'buildKeyIndex');
    reader.createIndex('Config', 'Key', 'config_data');
    expect(spy).not.toHaveBeenCalled();
    reader.removeIndex('Config', 'Key');
    expect(reader.hasIndex('Config.Key')).toBe(false);
    reader.createIndex('Config', 'Key', 'config_data');
    expect(spy).toHaveBeenCalledTimes(1);
    expect(reader.cache_indexKeyToTable.get('Config.Key')).toBe(reader.Config);
  });

  // No second createIndex is needed: registering the replacement rebuilds lookups that were built
  // on the old table, and this happens before the completion. As loadText is synchronous, seen is
  // already 80 on the next line.
  it('rebuilds the lookups of a table replaced from text before the completion runs', () => {
    const replaced = CONFIG.replace('User_CompoundTime\t50', 'User_CompoundTime\t80');
    let seen: unknown;
    reader.loadText('Config', replaced, function () {
      seen = reader.Config!.key('User_CompoundTime');
    });
    expect(seen).toBe(80);
    expect(reader.cache_indexKeyToTable.get('Config.Key')).toBe(reader.Config);
    expect(reader.Audio!.key('Turn_box')).toBe('turn');
  });

  it('warns about a missing table and leaves no entry', () => {
    reader.createIndex('Nope', 'Key', 'config_data');
    expect(reader.hasIndex('Nope.Key')).toBe(false);
    expect(console.warn).toHaveBeenCalledWith(expect.stringContaining('"Nope" is not loaded'));
  });
});

describe('loading', () => {
  // The load key is dropped before parsing and put back on failure, so both the accessor and
  // pathToCSV must still give the old table.
  it('loadText replaces a table; a bad text logs, keeps the old table and still completes', () => {
    const receiver = { calls: 0 };
    reader.loadText('Level', table('c', 't', 'id\tv', '1\told'));
    const old = reader.Level;
    reader.loadText(
      'Level',
      'only\ntwo lines',
      function (this: typeof receiver, err) {
        this.calls++;
        expect(err?.message).toMatch(/Level.*failed to parse/);
      },
      receiver,
    );
    expect(receiver.calls).toBe(1);
    expect(reader.Level).toBe(old);
    expect(reader.pathToCSV.get('Level')).toBe(old);
    expect(console.error).toHaveBeenCalledWith(expect.stringContaining('failed to parse'));
    reader.loadText('Level', table('c', 't', 'id\tv', '1\tnew'));
    expect(reader.Level?.get(1)?.v).toBe('new');
  });

  // The load key is the asset's name, "Level", not the path that was asked for. The flag must
  // still be false right after the call, as the completion waits for the source.
  it('load registers by asset name, releases the asset and completes later', async () => {
    source.add('Config/csv/Level', table('c', 't', 'id\tv', '1\ta'));
    let done = false;
    const p = load(reader, 'Config/csv/Level').then((err) => ((done = true), err));
    expect(done).toBe(false);
    expect(await p).toBeNull();
    expect(reader.isLoaded('Level')).toBe(true);
    expect(reader.table('Level')?.get(1)?.v).toBe('a');
    expect(source.released).toEqual(['Config/csv/Level']);
  });

  // The changed text would give b if it were parsed. The source still delivers the asset, but the
  // registered name makes the reader skip it and complete with null.
  it('load of an already registered name completes without parsing again', async () => {
    source.add('Config/csv/Level', table('c', 't', 'id\tv', '1\ta'));
    await load(reader, 'Config/csv/Level');
    const first = reader.Level;
    source.add('Config/csv/Level', table('c', 't', 'id\tv', '1\tb'));
    const spy = vi.spyOn(reader, 'parse');
    expect(await load(reader, 'Config/csv/Level')).toBeNull();
    expect(spy).not.toHaveBeenCalled();
    expect(reader.Level).toBe(first);
  });

  // The cases are built before beforeEach runs, so they use functions that read source when
  // called. The empty name overrides the default of add.
  it.each([
    ['a missing asset', () => undefined, /could not be loaded/],
    ['an asset without a name', () => source.add('T/x', table('c', 't', 'id', '1'), ''), /without a name/],
    ['a text that does not parse', () => source.add('T/x', 'bad'), /failed to parse/],
  ])('load completes with an error for %s', async (_case, arrange, message) => {
    arrange();
    const err = await load(reader, 'T/x');
    expect(err?.message).toMatch(message);
    expect(reader.pathToCSV.size).toBe(0);
  });

  // A folder load uses the full path as load key and the asset name for table access, so both are
  // checked. The second call gets the same entries and skips them by path.
  it('loadDir registers by path and name, skips known paths, releases the folder', async () => {
    source.add('Config/csv/Config', CONFIG);
    source.add('Config/csv/Audio', AUDIO);
    expect(await loadDir(reader, 'Config/csv')).toBeNull();
    expect([...reader.pathToCSV.keys()].sort()).toEqual(['Config/csv/Audio', 'Config/csv/Config']);
    expect(reader.Config?.get(1)?.Key).toBe('User_CompoundTime');
    expect(source.released.sort()).toEqual(['Config/csv/Audio', 'Config/csv/Config']);
    const spy = vi.spyOn(reader, 'parse');
    await loadDir(reader, 'Config/csv');
    expect(spy).not.toHaveBeenCalled();
  });

  // The load key "Config" from loadText differs from the path "Config/csv/Config", so the folder
  // load does not skip the file. It replaces the table by name, and the lookup must follow from 50
  // to 60.
  it('loadDir replacing an indexed table rebuilds its lookups', async () => {
    reader.loadText('Config', CONFIG);
    reader.createIndex('Config', 'Key', 'config_data');
    source.add('Config/csv/Config', CONFIG.replace('\t50', '\t60'));
    expect(await loadDir(reader, 'Config/csv')).toBeNull();
    expect(reader.Config?.key('User_CompoundTime')).toBe(60);
  });

  // A failed entry does not end the loop; its message is collected and passed to the completion
  // once the other tables are registered.
  it('loadDir keeps the good tables and names the bad ones', async () => {
    source.add('Config/csv/Level', table('c', 't', 'id\tv', '1\ta'));
    source.add('Config/csv/Enemy', 'broken');
    const err = await loadDir(reader, 'Config/csv');
    expect(err?.message).toMatch(/Enemy/);
    expect(reader.Level?.get(1)?.v).toBe('a');
    expect(reader.Enemy).toBeUndefined();
  });

  // A failed delivery comes with null entries and reports that error alone; the message about no
  // tables is kept for a folder that arrives empty.
  it.each([
    ['the folder cannot be delivered', () => (source.failDir = true), /could not be fully loaded: bundle gone/],
    ['the folder is empty', () => undefined, /holds no tables/],
  ])('loadDir completes with an error when %s', async (_case, arrange, message) => {
    arrange();
    expect((await loadDir(reader, 'Config/csv'))?.message).toMatch(message);
  });

  it('completes with an error on a later turn when no loader is installed', async () => {
    reader.setSource(null);
    expect((await load(reader, 'T/x'))?.message).toMatch(/no resource loader/);
  });

  // Tables sit in a map without a prototype, so "__proto__" is an ordinary name there and
  // "toString" finds nothing.
  it('keeps table names that match operations from shadowing the reader', () => {
    for (const name of ['load', 'get', '__proto__', 'constructor'])
      reader.loadText(name, table('c', 't', 'id\tv', `1\t${name}`));
    expect(typeof reader.load).toBe('function');
    expect(reader.table('load')?.get(1)?.v).toBe('load');
    expect(reader.table('__proto__')?.get(1)?.v).toBe('__proto__');
    expect(reader.table('constructor')?.get(1)?.v).toBe('constructor');
    expect(reader.table('toString')).toBeUndefined();
    expect(reader.Config).toBeUndefined();
  });

  // Importing again returns the module already evaluated, so the global must be that very
  // instance.
  it('is published as the global csv', async () => {
    const { csv } = await import('./csv');
    expect((globalThis as Record<string, unknown>).csv).toBe(csv);
  });

  // With the load key gone, a later load of that name would parse again; until then the accessor
  // keeps returning the old table.
  it('remove forgets the load key only', () => {
    reader.loadText('Tips', table('c', 't', 'id', '1'));
    reader.remove('Tips');
    expect(reader.isLoaded('Tips')).toBe(false);
    expect(reader.Tips?.get(1)).toBeDefined();
  });
});
