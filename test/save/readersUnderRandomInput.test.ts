// Random table texts, formulas, JSON and stored records fed to every reader of outside text: none
// may throw into the engine or hang, and a record loaded from damaged storage keeps the shape of its
// defaults. Seeded and bounded, so a failure replays.
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import fc from 'fast-check';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { sys } from '../../src/engine';
import { MemoryStorage } from '../../src/engine/core/MemoryStorage';
import { startHeadless } from '../../src/engine/testing';
import { calc } from '../../src/framework/calc';
import csv from '../../src/framework/csv';
import type { DataCenter } from '../../src/framework/DataCenter';
import { loadPackagedTables } from '../../src/game/data/dataTestKit';
import { EnemyInfo } from '../../src/game/data/EnemyInfo';
import { configNumber, resetConfigWarnings } from '../../src/game/data/gameConfig';
import { LevelInfo } from '../../src/game/data/LevelInfo';
import { registerLocalUser } from '../../src/game/data/LocalUser';
import model_manager from '../../src/game/data/model_manager';
import { registerPlayerInfo } from '../../src/game/data/PlayerInfo';
import { ShopItemInfo } from '../../src/game/data/ShopItemInfo';
import { registerUserInfo } from '../../src/game/data/UserInfo';
import { WeaponInfo } from '../../src/game/data/WeaponInfo';
import { GameData } from '../../src/room/GameData';
import LocalManage from '../../src/room/LocalManage';

/**
 * The fixed seed makes each run draw the same inputs, so a failing case comes back until its cause
 * is gone.
 */
const SEED = 20261230;
const runs = (numRuns: number) => ({ seed: SEED, numRuns });

const TABLE_DIR = join(__dirname, '../../assets/resources/Config/csv');
/**
 * The unchanged texts are kept by table name. They are the base for the damaged tables and also
 * what is loaded back after them.
 */
const packaged = new Map(
  readdirSync(TABLE_DIR)
    .filter((f) => f.endsWith('.txt'))
    .map((f) => [f.replace(/\.txt$/, ''), readFileSync(join(TABLE_DIR, f), 'utf8')]),
);

beforeAll(async () => {
  await loadPackagedTables();
  startHeadless();
  // Damaged input makes the readers log, and over thousands of cases that output would bury the
  // report of a real failure.
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  vi.spyOn(console, 'error').mockImplementation(() => {});
});
afterAll(() => {
  // The loaded tables are shared state of the csv module, so the packaged texts are put back when
  // the last test is done.
  for (const [name, text] of packaged) csv.loadText(name, text);
  vi.restoreAllMocks();
});

/** Texts that damaged storage, a bad server reply or a hand edit tend to hold. */
const nastyText = fc.oneof(
  fc.constantFrom(
    '',
    ' ',
    'NaN',
    'Infinity',
    '-1',
    '1e999',
    '-0',
    'null',
    'undefined',
    'true',
    '{',
    '[1,2',
    '{"a":',
    '"',
    "'",
    '\u0000',
    '__proto__',
    'constructor',
    '{"__proto__":{"x":1}}',
    '[]',
    '{}',
    '[null]',
    '9,0,4',
    '0x1F',
    '3.4',
    '1,2,3',
    '"quoted"',
    '\t',
    '\r\n',
  ),
  fc.string({ maxLength: 24 }),
  fc.json({ maxDepth: 3 }),
  fc.integer().map(String),
  fc.double().map(String),
);

describe('formulas', () => {
  it('give a text for any input, never a throw', () => {
    // Plain random strings rarely look like arithmetic. The second source joins operators,
    // brackets and digits, and so gets deeper into the parser with input such as '(1+' or '2^^3'.
    const formula = fc.oneof(
      fc.string({ maxLength: 60 }),
      fc
        .array(fc.constantFrom('1', '23', '0.5', '.', '+', '-', '*', '/', '^', '(', ')', ' ', 'e', '9'), {
          maxLength: 60,
        })
        .map((parts) => parts.join('')),
    );
    fc.assert(
      fc.property(formula, (text) => {
        // Only the kind of the result is checked, because most of these texts have no correct
        // value to compare with.
        expect(typeof calc(text)).toBe('string');
      }),
      runs(2000),
    );
  });
});

describe('table texts', () => {
  const cell = fc.oneof(nastyText, fc.constantFrom('[1,2]', 'a:b', '1;2', '100 ', 'Y,172', '1,0,5'));
  // Three lines come before the data: a caption, the column types and the column names. Rows have
  // 0 to 7 cells against 1 to 6 columns, so rows that are too short or too long occur, as do
  // repeated column names.
  const randomTable = fc
    .tuple(
      fc.array(fc.constantFrom('id', 'Name', 'Key', 'config_data', 'ids:[]', 'names:[string]', 'Next', 'x:y'), {
        minLength: 1,
        maxLength: 6,
      }),
      fc.array(fc.array(cell, { maxLength: 7 }), { maxLength: 8 }),
      fc.constantFrom('\n', '\r\n'),
    )
    .map(([header, rows, eol]) =>
      ['caption', header.map(() => 'int').join('\t'), header.join('\t'), ...rows.map((r) => r.join('\t'))].join(eol),
    );

  it('load or are refused with an error to the completion, exactly once, for any text', () => {
    fc.assert(
      fc.property(fc.oneof(randomTable, fc.string({ maxLength: 200 })), (text) => {
        // Both 0 and 2 would be failures: a loader that waits for the completion would never go on
        // in the first case and would go on twice in the second.
        let calls = 0;
        expect(() => csv.loadText('Scratch', text, () => (calls += 1))).not.toThrow();
        expect(calls).toBe(1);
        // A refused text may leave no table at all. If there is one, walking through its rows must
        // not throw either.
        const table = csv.table('Scratch');
        if (table) for (const row of table.values ?? []) void row;
        // The random header may lack Key or config_data, so building the index has to cope with
        // missing columns.
        expect(() => csv.createIndex('Scratch', 'Key', 'config_data')).not.toThrow();
        // The index is removed again so that the next random text starts without one.
        csv.removeIndex('Scratch', 'Key');
      }),
      runs(1500),
    );
  });

  /** A packaged table with some cells replaced, as a remote table from a faulty server could be. */
  const damagedTable = fc
    .tuple(
      fc.constantFrom('WeaponInfo', 'WeaponSupply', 'Level', 'Enemy', 'Config', 'WeaponIntensify'),
      fc.array(fc.tuple(fc.nat(), fc.nat(), cell), { minLength: 1, maxLength: 12 }),
    )
    .map(([name, edits]) => {
      const lines = packaged.get(name)!.split('\n');
      for (const [line, column, value] of edits) {
        // The three header lines are never touched, and the remainder brings any random number
        // into the data rows. With 10 lines and line = 25 this gives 3 + 25 % 7 = 7. Math.max
        // avoids a remainder by 0, which would be NaN, for a table without data rows.
        const at = 3 + (line % Math.max(1, lines.length - 3));
        const cells = (lines[at] ?? '').split('\t');
        // The remainder by the number of cells keeps the edit inside the row, so it replaces a
        // cell and never adds a column.
        cells[column % Math.max(1, cells.length)] = value;
        lines[at] = cells.join('\t');
      }
      return { name, text: lines.join('\n') };
    });

  it('damaged in any cell still give models that read without a throw', () => {
    fc.assert(
      fc.property(damagedTable, fc.integer({ min: -2, max: 130 }), ({ name, text }, id) => {
        csv.loadText(name, text);
        // Config can be the damaged table itself, so its index is built anew after the load and
        // before configNumber looks anything up.
        csv.createIndex('Config', 'Key', 'config_data');
        // Models are dropped so that none built from an earlier table can answer for the one just
        // loaded.
        model_manager.clearAll();
        resetConfigWarnings();
        try {
          const weapon = model_manager.get(WeaponInfo, id);
          // Reading the property is the whole check: the value may be anything, but working it out
          // from a damaged cell must not throw.
          void weapon.weaponPower;
          const shop = model_manager.get(ShopItemInfo, id);
          expect(typeof shop.getcost_coin()).toBe('number');
          const level = model_manager.get(LevelInfo, id);
          void level.valid;
          const enemy = model_manager.get(EnemyInfo, id);
          void [enemy.atk_damage, enemy.atk_interval, enemy.move_speed];
          // Whatever the cell holds, callers must get a number they can calculate with; 60 is the
          // fallback passed in.
          expect(Number.isFinite(configNumber('Sync_User_Data_Time', 60))).toBe(true);
        } finally {
          // This stands in finally because fast-check runs the property again with smaller inputs
          // after a failure, and those runs must start from a sound table.
          csv.loadText(name, packaged.get(name)!);
        }
      }),
      runs(300),
    );
  });
});

/** Every managed field holds a value of its default's kind (numbers finite). */
function expectShapeOfDefaults(record: DataCenter): void {
  for (const name of record.keys) {
    const value = record.getData(name);
    const fallback = record.getDefault(name);
    // Number.isFinite converts nothing, so a text such as '7' fails here just as NaN and Infinity
    // do.
    if (typeof fallback === 'number') expect(Number.isFinite(value), `${name} = ${String(value)}`).toBe(true);
    else if (Array.isArray(fallback)) expect(Array.isArray(value), name).toBe(true);
    else if (fallback !== null && typeof fallback === 'object') {
      // typeof gives 'object' for null and for arrays too, so both have to be excluded by name.
      expect(value !== null && typeof value === 'object' && !Array.isArray(value), name).toBe(true);
    } else expect(typeof value, name).toBe(typeof fallback);
  }
}

describe('stored player records', () => {
  const recordKinds = [
    { namespace: 'PlayerInfo', register: registerPlayerInfo },
    { namespace: 'LocalUser', register: registerLocalUser },
    { namespace: 'UserInfo', register: registerUserInfo },
  ] as const;

  it.each(recordKinds)(
    '$namespace loads any damaged keys with its defaults; untouched keys keep their values',
    ({ namespace, register }) => {
      // Registered once before any damage, only to supply the field names and the defaults that
      // the generators and the witness draw on.
      const good = register();
      const names = good.keys;
      fc.assert(
        fc.property(
          fc.dictionary(fc.constantFrom(...names), nastyText, { maxKeys: 8 }),
          fc.constantFrom(...names),
          (damaged, witness) => {
            const storage: Record<string, string> = {};
            for (const [name, text] of Object.entries(damaged)) storage[`${namespace}.${name}`] = text;
            // one key with a sound value that must come through whatever happens to the others
            const witnessKept = !(witness in damaged) && typeof good.getDefault(witness) === 'number';
            // If the chosen field was damaged as well or is not a number, nothing is stored for it
            // and the case checks the shape alone.
            if (witnessKept) storage[`${namespace}.${witness}`] = '7';
            // The store must be in place before register() runs, because the record is read from
            // it at that moment.
            startHeadless({ storage });
            let record!: DataCenter;
            expect(() => (record = register())).not.toThrow();
            expectShapeOfDefaults(record);
            if (witnessKept) expect(record.getData(witness)).toBe(7);
          },
        ),
        runs(300),
      );
    },
  );

  it('a server reply of any JSON leaves the player record in shape', () => {
    startHeadless();
    // One player takes all 500 replies in turn, so each reply is loaded over whatever the earlier
    // ones left, and the shape has to hold throughout.
    const player = registerPlayerInfo();
    fc.assert(
      fc.property(
        fc.oneof(
          fc.string({ maxLength: 80 }),
          fc.json({ maxDepth: 3 }),
          fc.dictionary(fc.constantFrom(...player.keys), fc.jsonValue({ maxDepth: 2 })).map((o) => JSON.stringify(o)),
        ),
        (text) => {
          expect(() => player.loadFromJson(text)).not.toThrow();
          expectShapeOfDefaults(player);
        },
      ),
      runs(500),
    );
  });
});

describe('the stored player record, any values in any range', () => {
  // Besides random values this draws numbers at the edges: 40 and 41 lie on either side of the
  // last gun id, and 1e300 is finite but far beyond the exact integers.
  const anyNumber = fc.oneof(
    fc.integer({ min: -1_000_000, max: 1_000_000 }),
    fc.double(),
    fc.constantFrom(-5000, -50, -1, 0, 1, 40, 41, 101, 999, 1e300),
  );
  // The mix holds valid guns, the two special values 0 and -1, ids past the table, and things that
  // are no id at all: null, a text and a fraction.
  const anyCell = fc.oneof(fc.integer({ min: -3, max: 120 }), fc.constantFrom(101, 999, null, 'x', 2.5));
  const anyCounts = fc.dictionary(fc.integer({ min: 0, max: 45 }).map(String), anyNumber, { maxKeys: 6 });
  const storedRecord = fc.record(
    {
      coin: anyNumber,
      diamond: anyNumber,
      allCoin: anyNumber,
      g_lv: anyNumber,
      using_gun: anyNumber,
      bt_lv: anyNumber,
      merge_count: anyNumber,
      offlineTime: anyNumber,
      map: fc.array(anyCell, { maxLength: 14 }),
      deliveryQueue: fc.array(fc.record({ id: anyCell, q: anyCell }), { maxLength: 6 }),
      buyConut: anyCounts,
      monsterkill: anyCounts,
      monsterlevel: anyCounts,
    },
    { requiredKeys: [] },
  );
  // Guns have the whole numbers 1 to 40 as ids, so 0, 41 and 2.5 all fail.
  const isBoardGun = (id: unknown) => Number.isInteger(id) && (id as number) >= 1 && (id as number) <= 40;

  it('loads with balances and counts ≥ 0, board and queue ids of the gun table, and a save of it loads back the same', () => {
    fc.assert(
      fc.property(storedRecord, (fields) => {
        const storage: Record<string, string> = {};
        // JSON has no NaN or Infinity. When the generator draws one, the stored text is null,
        // which the loader must handle as well.
        for (const [name, value] of Object.entries(fields)) storage[`PlayerInfo.${name}`] = JSON.stringify(value);
        const h = startHeadless({ storage });
        const player = registerPlayerInfo();
        for (const name of player.keys) {
          const value = player.getData(name);
          if (typeof value === 'number') expect(value >= 0 && Number.isFinite(value), `${name} = ${value}`).toBe(true);
        }
        // These three maps are not numbers themselves, so the loop above passes them by and their
        // counts need a check of their own.
        for (const map of [player.buyConut, player.monsterkill, player.monsterlevel])
          for (const n of Object.values(map)) expect(Number.isFinite(n) && n >= 0).toBe(true);
        // Up to 14 cells were stored, or none, yet the board must come out with exactly 12: a
        // short list is filled up and a long one cut.
        expect(player.map).toHaveLength(12);
        for (const cell of player.map) expect(cell === 0 || cell === -1 || isBoardGun(cell), `cell ${cell}`).toBe(true);
        for (const { id, q } of player.deliveryQueue)
          expect((isBoardGun(id) && Number.isInteger(q) && q >= 0) || (id === 0 && q === 4)).toBe(true);
        // A top level or a gun in use outside the table would point to no gun, so both must end
        // within 1 to 40 whatever was stored.
        expect([isBoardGun(player.g_lv), isBoardGun(player.using_gun)]).toEqual([true, true]);

        player.save();
        // The second start gets a copy of the saved texts, so it sees only what was stored and
        // shares no store with the first.
        const saved = new MemoryStorage(Object.fromEntries(Object.entries((h.storage as MemoryStorage).toJSON())));
        startHeadless({ storage: saved });
        const again = registerPlayerInfo();
        // Loading may repair a record, but a repaired and saved one must need no further repair.
        // Otherwise the player's values would drift with each start.
        for (const name of player.keys) expect(again.getData(name), name).toEqual(player.getData(name));
      }),
      runs(300),
    );
  });
});

describe('the stored room record', () => {
  const fresh = new GameData();
  // Fields with null or an object as default are left out, since typeof says too little about them
  // to be compared.
  const typed = Object.keys(fresh).filter((k) => fresh[k] !== null && typeof fresh[k] !== 'object');
  // These names are listed apart so that they are drawn even if they do not stand among the first
  // 40 plain fields.
  const used = ['curHeartNum', 'maxHeartNum', 'hideTime', 'addHreatTime', 'addHeartLeftTime', 'curLanguage', 'coin'];

  const storedRecord = fc.oneof(
    nastyText,
    fc
      .dictionary(
        fc.constantFrom(...used, ...typed.slice(0, 40), 'dailyChallengeCompleteDateArr'),
        fc.jsonValue({ maxDepth: 2 }),
        {
          maxKeys: 10,
        },
      )
      .map((o) => JSON.stringify(o)),
  );

  it('loads from any stored text with every plain field of its default kind, hearts within their limits', () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    fc.assert(
      fc.property(storedRecord, (text) => {
        // The store is exchanged before the constructor runs, because LocalManage reads its record
        // while it is being built.
        sys.localStorage.setBackend(new MemoryStorage({ roomGameData: text }));
        let manage!: LocalManage;
        expect(() => (manage = new LocalManage())).not.toThrow();
        // Comparing a list of the differing fields with [] makes a failure name the fields, which
        // a plain true or false would not.
        expect(typed.filter((key) => typeof manage.gameData[key] !== typeof fresh[key])).toEqual([]);
        const d = manage.gameData;
        expect(d.maxHeartNum).toBeGreaterThan(0);
        // The hearts are held against the loaded maximum and not a fixed 20, because that maximum
        // may itself come from the random record.
        expect(d.curHeartNum >= 0 && d.curHeartNum <= d.maxHeartNum).toBe(true);
        expect([d.addHreatTime > 0, d.addHeartLeftTime >= 0, d.hideTime >= 0]).toEqual([true, true, true]);
        expect(() => manage.savaData()).not.toThrow();
      }),
      runs(300),
    );
  });

  it('a save of what it loaded loads back the same', () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    fc.assert(
      fc.property(storedRecord, (text) => {
        sys.localStorage.setBackend(new MemoryStorage({ roomGameData: text }));
        const manage = new LocalManage();
        manage.savaData();
        // The commit brings the save through to the store before a second LocalManage reads it.
        sys.localStorage.commit();
        // As texts, the two records must also agree in the order of their fields. A difference
        // would mean that loading changed a record it had already put right.
        expect(JSON.stringify(new LocalManage().gameData)).toBe(JSON.stringify(manage.gameData));
      }),
      runs(60),
    );
  });
});
