/*
 * Checks the table files from several sides: against the generator's text, through the tools'
 * parser, and through the game's own CsvReader. It then follows references between tables and on
 * to the asset lists and the files on disk. The tables are parsed once at load into a shared map
 * which the tests just read, so a missing file stops the whole suite before its first test. Tests
 * that care about spelling go back to the raw text, since parsing turns empty cells into 0 and
 * digits into numbers. Part of the balance suite calls the generator's formulas directly, and the
 * comparison with the generator ties those to the files.
 */
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { AUDIO_FILES, BULLET_PREFIXES, TEXTURE_PATHS, TextureFolder, texturePath } from '../../tools/asset-names';
import { TABLE_DIR, RESOURCES } from '../../tools/tablePaths';
import { formatTable, isItemCell, keyIndex, parseTable, type ParsedTable } from '../../tools/tableFormat';
import { coinPrice, effectiveDps } from '../../tools/tables/curves';
import { balanceLine, SPAWN_RATE } from '../../tools/tables/balanceReport';
import { TABLE_NAMES, allTables } from '../../tools/tables/index';
import { CsvReader } from '../../src/framework/csv';

const text = (name: string) => readFileSync(join(TABLE_DIR, `${name}.txt`), 'utf8');
const tables = new Map<string, ParsedTable>(TABLE_NAMES.map((n) => [n, parseTable(text(n))]));
const table = (name: string) => tables.get(name)!;
/**
 * Rows are keyed by id text, so numbers and texts both work. The "!" is a promise to the compiler
 * alone: an unknown id still gives undefined, which chainEnd and the achievement test check for.
 */
const row = (name: string, id: number | string) => table(name).rows.get(String(id))!;
/**
 * Goes through idField because the id column is called id, Id or Buff_id depending on the table.
 */
const ids = (name: string) => table(name).values.map((r) => r[table(name).idField]);
/** A list cell: a lone id reads as a number, several as text. */
const list = (v: unknown): string[] => (v === '' || v === 0 ? [] : String(v).split(','));

// Columns the row models, views and battle read, per table.
const COLUMNS: Record<string, string[]> = {
  Config: ['Id', 'Key', 'Type', 'config_data', 'Desc'],
  Level: [
    'id',
    'Next',
    'Chapter',
    'Type',
    'Name',
    'Base_HP',
    'Air_HP',
    'Enemy_HP',
    'Enemy_ID',
    'Enemy_Proportion',
    'Enemy_Number',
    'Event_Type',
    'Event_Trigger',
    'Event_Enemy',
    'KRG',
    'KRD',
    'KRC',
    'Success_RA',
    'Success_RB',
    'Reserve',
    'Fail_R',
  ],
  Enemy: ['id', 'Name', 'MoveSpeed', 'AttackDamage', 'AttackRange', 'AttackSpeed', 'Heal', 'HpScale', 'Unlock'],
  WeaponInfo: [
    'Id',
    'Name',
    'Desc',
    'Next',
    'Icon',
    'Sell',
    'Output',
    'Price',
    'Raise_Coin',
    'Unlock_Coin',
    'Unlock_Diamond',
    'ATK',
    'Rate_Manual',
    'Rate_Auto',
    'Speed_Auto',
    'Magazine',
    'Reload_Manual',
    'Burst',
    'Bullet',
    'DPS',
    'Earn',
  ],
  WeaponIntensify: ['Id', 'Level', 'Desc', 'Next', 'Icon', 'Attribute', 'Upgrade_costs', 'Unlock', 'Color', 'Picture'],
  WeaponSupply: ['Id', 'Name', 'Desc', 'Next', 'Icon', 'Lv_A', 'Lv_B'],
  Prop: ['Id', 'Name', 'Desc', 'Icon', 'Price', 'Time_A', 'Time_B', 'Reserve'],
  AirDrop: ['Buff_id', 'Name', 'Desc', 'Icon', 'Duration', 'P1', 'Percent'],
  DropReward: ['Id', 'Type', 'Reward', 'Probability'],
  CheckIn: ['Id', 'Name', 'Content', 'Next', 'Diamond'],
  Lucky: ['Id', 'Name', 'Desc', 'Res', 'Icon'],
  TreasureLucky: ['Id', 'Name', 'Desc', 'S', 'A', 'B', 'C', 'Icon'],
  TreasureMission: ['Id', 'Name', 'Desc', 'Next', 'Level', 'Count', 'Reward', 'Weight'],
  MonsterMapInfo: [
    'Id',
    'Name',
    'Desc',
    'Features',
    ...[1, 2, 3, 4, 5].flatMap((s) => [`Number_${s}`, `Reward_${s}`]),
    'Icon',
    'Unlock',
  ],
  Achievement: ['Id', 'Name', 'Next', 'Condition', 'Reward'],
  Guidance: ['Id', 'Name', 'Desc', 'Title', 'Icon'],
  Tips: ['Id', 'Text'],
  Audio: ['Id', 'Key', 'config_data', 'Desc'],
};

describe('table files', () => {
  it.each(TABLE_NAMES)('%s matches the generator and keeps every header cell', (name) => {
    const definition = allTables().find((t) => t.name === name)!;
    // The file must equal the generated text character for character. A table is therefore changed
    // in its definition and written out again; an edit to the text file alone fails here.
    expect(text(name)).toBe(formatTable(definition));
    const lines = text(name).split('\n');
    // The field line sets the width that the parsed types and the first header line must match.
    const width = lines[2]!.split('\t').length;
    // A lost header or type cell would shift every later column.
    expect(table(name).fields).toHaveLength(width);
    expect(table(name).types).toHaveLength(width);
    expect(lines[0]!.split('\t')).toHaveLength(width);
    // The raw readers here split on the newline alone, so a carriage return would stick to the
    // last cell of each line.
    expect(text(name)).not.toMatch(/\r/);
  });

  it.each(Object.entries(COLUMNS))('%s has every column its readers use', (name, columns) => {
    // Names and order must both match, so adding, removing or moving a column means changing
    // COLUMNS too.
    expect(table(name).fields).toEqual(columns);
    expect(new Set(table(name).fields).size).toBe(columns.length);
  });

  it.each(TABLE_NAMES)('%s ids are unique (Config keeps its shipped id 130 twice)', (name) => {
    // Taken from rawIds because a lookup by id can return just one row per id and would hide a
    // repeat.
    const raw = table(name).rawIds;
    // Keeps each occurrence after the first, so an id present twice is reported once.
    const dupes = raw.filter((id, i) => raw.indexOf(id) !== i);
    expect(dupes).toEqual(name === 'Config' ? ['130'] : []);
  });

  it('item cells hold three whole numbers', () => {
    for (const [name, t] of tables) {
      t.fields.forEach((f, i) => {
        // types and fields run in parallel, so the same index gives the type of the field. Other
        // columns have no fixed form to check here.
        if (t.types[i] !== 'item') return;
        for (const r of t.values) expect(isItemCell(r[f]), `${name}.${f} = ${String(r[f])}`).toBe(true);
      });
    }
  });
});

describe("the game's reader", () => {
  // One reader, filled at load with each table and shared by the tests below.
  const reader = new CsvReader();
  // The cell parser the game installs: item cells become reward records.
  reader.setFieldParser((type, value) =>
    type === 'item' && typeof value === 'string'
      ? { type: value.split(',')[0], id: value.split(',')[1], count: parseInt(value.split(',')[2]!, 10) }
      : undefined,
  );
  for (const name of TABLE_NAMES) reader.loadText(name, text(name));
  // Sets up the lookup by Key that key() uses below. Config and Audio both keep their value in
  // config_data.
  reader.createIndex('Config', 'Key', 'config_data');
  reader.createIndex('Audio', 'Key', 'config_data');

  it.each(TABLE_NAMES)('reads %s with the same rows in the same order', (name) => {
    const game = reader.table(name)!;
    expect(game, name).toBeDefined();
    const mine = table(name);
    // Ids are compared as text and in file order, so a row that one of the readers skipped or
    // moved shows up before the cells are compared.
    expect(game.values.map((r) => String(r[mine.idField as keyof typeof r]))).toEqual(
      mine.values.map((r) => String(r[mine.idField])),
    );
    game.values.forEach((r, i) => {
      const expected = mine.values[i]!;
      mine.fields.forEach((f, c) => {
        // Item columns are left out because the parser installed above turns them into records.
        // The next test checks samples of those.
        if (mine.types[c] === 'item') return;
        // The label gives table, row id and field, since one test case covers a whole table.
        expect((r as unknown as Record<string, unknown>)[f], `${name} ${String(expected[mine.idField])}.${f}`).toEqual(
          expected[f],
        );
      });
    });
  });

  it('gives item cells as reward records and keys as the loading scene indexes them', () => {
    // The raw cell "9,0,4" becomes type '9' and id '0', both still text, with the count as the
    // number 4. Code that compares type or id must use text.
    expect(reader.table('Lucky')!.get(1)!['Res' as never]).toEqual({ type: '9', id: '0', count: 4 });
    expect(reader.table('TreasureLucky')!.get(3)!['A' as never]).toEqual({ type: '6', id: '1', count: 1 });
    const config = reader.table('Config')!;
    // A key that Config does not hold reads as undefined, which callers can tell apart from a
    // stored 0.
    expect(config.key('Interstitial_Rate_Lose')).toBeUndefined();
    expect(config.key('Interstitial_Rate_Win')).toBe(1);
    expect(config.key('User_CompoundTime')).toBe(50);
    expect(reader.table('Audio')!.key('Turn_box')).toBe('Turn box');
  });
});

describe('chains and references', () => {
  // Follows Next from the start row and returns the ids visited, the start included. It throws on
  // a loop or a Next that names no row, so a returned list means the chain really ends.
  const chainEnd = (name: string, start: number | string): (number | string)[] => {
    const seen: (number | string)[] = [];
    let id: unknown = start;
    // The end test must come after the first step: the level chain starts at id 0, and 0 as a Next
    // value means the end. A loop testing at the top would stop before visiting level 0.
    do {
      // Checked before the id is added, which also guarantees that the walk stops on a broken
      // table.
      if (seen.includes(id as number)) throw new Error(`${name}: Next loops at ${String(id)}`);
      seen.push(id as number);
      const r = row(name, id as number);
      if (!r) throw new Error(`${name}: Next names missing row ${String(id)}`);
      id = r.Next;
    } while (id !== 0 && id !== '');
    // For weapon upgrades starting at 100 this is 100 to 110, eleven ids.
    return seen;
  };

  it.each([
    ['Level', 0, 211, 210],
    ['WeaponInfo', 1, 40, 40],
    ['WeaponInfo', 101, 1, 101],
    ['WeaponSupply', 1, 40, 40],
    ['WeaponIntensify', 100, 11, 110],
    ['WeaponIntensify', 200, 11, 210],
    ['WeaponIntensify', 300, 11, 310],
    ['Achievement', 1, 68, 68],
    ['TreasureMission', 1, 18, 18],
  ] as const)('%s chain from %s ends after %i rows at %s', (name, start, length, last) => {
    // Levels 0 to 210 make 211 rows. Gun 101 forms a chain of its own with a single row.
    const chain = chainEnd(name, start);
    expect(chain).toHaveLength(length);
    expect(chain.at(-1)).toBe(last);
  });

  it('every row sits on a chain that ends', () => {
    for (const name of ['Level', 'WeaponInfo', 'WeaponSupply', 'WeaponIntensify', 'Achievement', 'TreasureMission']) {
      // Starting from each id also catches rows that no chain start reaches.
      for (const id of ids(name)) expect(() => chainEnd(name, id as number)).not.toThrow();
    }
  });

  it('check-in days loop 1 to 7 and back to 1', () => {
    // CheckIn is kept out of the chain tests because chainEnd would throw on its deliberate ring.
    expect(ids('CheckIn').map((id) => row('CheckIn', id as number).Next)).toEqual([2, 3, 4, 5, 6, 7, 1]);
  });

  it('levels name existing enemies with one weight per id', () => {
    // Ids are turned into text because list() returns text parts.
    const enemies = new Set(ids('Enemy').map(String));
    for (const r of table('Level').values) {
      const enemyIds = list(r.Enemy_ID);
      expect(enemyIds.length, `level ${String(r.id)}`).toBeGreaterThan(0);
      // Weights belong to ids by position: level 2 has enemies "1,2" with "0.6,0.4", so enemy 1
      // has 0.6. Lists of different length would leave an id without a weight or a weight without
      // an id.
      expect(list(r.Enemy_Proportion)).toHaveLength(enemyIds.length);
      for (const id of enemyIds) expect(enemies.has(id), `level ${String(r.id)} enemy ${id}`).toBe(true);
      // Type 0 levels are skipped, so nothing is asked of their event enemy.
      if (r.Event_Type !== 0) {
        // Level 2's "1+" becomes "1" before the lookup. Just the first entry of the list is
        // checked.
        const first = list(r.Event_Enemy)[0]!.replace('+', '');
        expect(enemies.has(first), `level ${String(r.id)} event enemy ${first}`).toBe(true);
      }
      // Number() gives NaN for a list or a trailing plus, so a type 3 event must name exactly one
      // enemy, from 14 to 17.
      if (r.Event_Type === 3) expect([14, 15, 16, 17]).toContain(Number(r.Event_Enemy));
    }
  });

  it('supply lists name existing guns, never above the gun itself', () => {
    const guns = new Set(ids('WeaponInfo').map(String));
    for (const r of table('WeaponSupply').values) {
      for (const col of ['Lv_A', 'Lv_B']) {
        // Gun 13's "2,3" gives two parts. Gun 40's lone 29 was read as a number and gives one.
        const parts = list(r[col]);
        expect(parts.length).toBeGreaterThanOrEqual(1);
        expect(parts.length).toBeLessThanOrEqual(2);
        for (const p of parts) {
          expect(guns.has(p)).toBe(true);
          // Gun 101 stands outside the run from 1 to 40, so its id is no rank to compare with. Its
          // supply guns just have to exist.
          if (r.Id !== 101) expect(Number(p)).toBeLessThanOrEqual(Number(r.Id));
        }
      }
    }
  });

  it("the monster atlas covers enemies 1 to 18 with the enemy table's names", () => {
    expect(ids('MonsterMapInfo')).toEqual(Array.from({ length: 18 }, (_, i) => i + 1));
    // The names are stored in both tables, so renaming an enemy means changing both.
    for (const r of table('MonsterMapInfo').values) expect(row('Enemy', r.Id as number).Name).toBe(r.Name);
  });

  it('achievement conditions name a gun that exists or a level that exists', () => {
    for (const r of table('Achievement').values) {
      // Row 68 closes the chain and has no condition to look up.
      if (r.Id === 68) continue;
      const [kind, n] = String(r.Condition).split(',');
      // "X,6" must find gun 6 and "Y,6" level 6. A kind other than X is looked up among the
      // levels.
      expect(row(kind === 'X' ? 'WeaponInfo' : 'Level', Number(n))).toBeDefined();
    }
  });
});

describe('stated rows and values', () => {
  it('level 2 is the example row, cell for cell', () => {
    // The tab in the search text matters: a bare "2" would also match the lines of levels 20 or
    // 200.
    const cells = text('Level')
      .split('\n')
      .find((l) => l.startsWith('2\t'))!
      .split('\t');
    // Raw texts, so numbers appear as strings and the unused KRD cell as ''.
    expect(cells).toEqual([
      '2',
      '3',
      '1',
      '1',
      'Virus outbreak',
      '800',
      '100',
      '25',
      '1,2',
      '0.6,0.4',
      '25',
      '1',
      '20',
      '1+',
      '95',
      '',
      'M*1*50%',
      '1800,5',
      'N*1*10%',
      '1',
      '720',
    ]);
  });

  it('level 0 is a training row leading to level 1 and 210 is the last', () => {
    expect(row('Level', 0)).toMatchObject({ Next: 1, Type: 4, Event_Type: 0 });
    // Level 0 exists, but as a Next value 0 marks the end. Nothing can therefore lead back to the
    // training level through Next.
    expect(row('Level', 210).Next).toBe(0);
    // Levels 21, 51, 91, 131 and 171 each open a chapter, one higher than that of the level
    // before. Level 1 stays in the chapter of level 0.
    for (const id of [1, 21, 51, 91, 131, 171])
      expect(row('Level', id).Chapter).toBe(Number(row('Level', id - 1).Chapter) + (id === 1 ? 0 : 1));
  });

  it('Config lookups read as the game expects', () => {
    const config = keyIndex(table('Config'));
    // Asks has() rather than get(), so the test is about the key being absent and not about its
    // value.
    expect(config.has('Interstitial_Rate_Lose')).toBe(false);
    expect(config.get('Interstitial_Rate_Win')).toBe(1);
    expect(config.get('Sdk_Close_All')).toBe(0);
    expect(config.get('Interval_AirDrop')).toBe('100-120');
    expect(config.get('IP_Forbid_Switch')).toBe(1);
    expect(config.get('User_CompoundTime')).toBe(50);
    expect(config.get('max_video_watch')).toBe(30);
    expect(config.get('SOV_Share_Diamond')).toBe(0);
    // Counts the names; their order and spelling are fixed in statedRows.test.ts.
    expect(String(config.get('BannerAdWhiteList')).split(',')).toHaveLength(25);
    for (const r of table('Config').values) if (String(r.Key).startsWith('SOV_')) expect(r.Type).toBe('SOV');
  });

  it('Config and Audio keys are unique texts, never numbers', () => {
    for (const name of ['Config', 'Audio']) {
      // Key is the second column in both tables. It is read raw, since a key made of digits would
      // come out of the parser as a number.
      const keys = text(name)
        .split('\n')
        .slice(3)
        .filter(Boolean)
        .map((l) => l.split('\t')[1]!);
      expect(new Set(keys).size, name).toBe(keys.length);
      // Number('') is 0, so an empty key fails here as well.
      for (const k of keys) expect(Number.isNaN(Number(k)), `${name} key ${k}`).toBe(true);
    }
  });

  it('Audio keys with blanks are reached with an underscore', () => {
    const audio = keyIndex(table('Audio'));
    expect(audio.get('Turn_box')).toBe('Turn box');
    expect(audio.get('Speed_up')).toBe('Speed up');
    expect(audio.get('Viruses_C')).toBe('Viruses C');
    for (const k of [
      'Wrong',
      'Task',
      'Click',
      'Unlock',
      'Get',
      'Delete',
      'Supply',
      'Pistol',
      'Shotgun',
      'Machine_gun',
    ]) {
      // Here key and value are the same text. Machine_gun keeps its underscore in the value too,
      // so a file name cannot be derived from a key by swapping underscores for blanks.
      expect(audio.get(k)).toBe(k);
    }
  });

  it('achievement 32 keeps its quoted reward and row 49 its misspelt name', () => {
    // The raw cell is quoted. Parsing removes the quotes but keeps the trailing blank, so this
    // reward stays text while row 2's is the number 10.
    expect(row('Achievement', 32).Reward).toBe('100 ');
    expect(row('Achievement', 49).Name).toBe('Unlock Level 34 Gu');
    expect(row('Achievement', 2)).toMatchObject({ Condition: 'Y,6', Reward: 10, Next: 3 });
    // The empty Next and Reward cells of the last row read as 0.
    expect(row('Achievement', 68)).toMatchObject({ Name: 'Reached the maximum', Next: 0, Reward: 0 });
  });

  it('gun prices follow their Raise_Coin curves', () => {
    // coinPrice is the generator's formula. statedRows.test.ts gets the same three prices from the
    // curve text, which keeps the two in step.
    expect([1, 2, 3].map((n) => coinPrice(1, n))).toEqual([100, 107, 114]);
    expect(row('WeaponInfo', 1).Raise_Coin).toBe('y = 93.4396 e0.0677 x');
    expect(row('WeaponInfo', 3).Raise_Coin).toBe('y = 1276.8e0.1612x');
    expect(row('WeaponInfo', 4).Raise_Coin).toBe('y = 4085.1e0.1613x');
    // The capital E keeps this exponent apart from the small e that divides the curve text.
    expect(row('WeaponInfo', 40).Raise_Coin).toContain('1.1526E+20');
    expect(row('WeaponInfo', 2).Icon).toBe('2.PNG');
    // The shop's reading of the curve text: number after "= " up to the first small e, then up to x.
    for (const r of table('WeaponInfo').values) {
      const t = String(r.Raise_Coin);
      const front = Number(t.slice(t.indexOf('= ') + 2, t.indexOf('e')));
      // The x is looked for after the e, and a missing or unreadable number gives NaN or 0, both
      // of which fail the checks below.
      const behind = Number(t.slice(t.indexOf('e') + 1, t.indexOf('x', t.indexOf('e'))));
      expect(front, t).toBeGreaterThan(0);
      expect(behind, t).toBeGreaterThan(0);
    }
  });

  it('supplies of gun 40 and gun 13 are the stated lists', () => {
    // A single id is read as a number while a pair stays text, so readers have to handle both
    // kinds; list() does it by going through String().
    expect(row('WeaponSupply', 40).Lv_A).toBe(29);
    expect(row('WeaponSupply', 13).Lv_A).toBe('2,3');
  });

  it('weapon upgrade rows carry the stated values', () => {
    expect(row('WeaponIntensify', 205)).toMatchObject({
      Level: 5,
      Attribute: 1.24,
      Upgrade_costs: 480,
      Unlock: 36,
      Color: '255,204,56',
      Picture: 6,
    });
    // Color is 0 because the profit line leaves that cell empty.
    expect(row('WeaponIntensify', 309)).toMatchObject({ Attribute: 1.45, Upgrade_costs: 1720, Unlock: 80, Color: 0 });
    // At level 10 the empty cost and Next both read as 0. That cost means there is no further
    // step, not a free one.
    expect(row('WeaponIntensify', 110)).toMatchObject({
      Attribute: 1.6,
      Upgrade_costs: 0,
      Next: 0,
      Icon: 'qianghua_tubiao_1',
    });
  });

  it('the treasure missions can be drawn', () => {
    // With no positive weight at all, a weighted draw would have nothing to pick.
    expect(table('TreasureMission').values.some((r) => Number(r.Weight) > 0)).toBe(true);
    // A reward is a whole number, a star, and one of x, y, z or 1, such as "3*x".
    for (const r of table('TreasureMission').values) expect(String(r.Reward)).toMatch(/^\d+\*[xyz1]$/);
  });

  it('tips are Chinese hints', () => {
    expect(ids('Tips')).toEqual([1, 2, 3, 4, 5]);
    for (const r of table('Tips').values) expect(String(r.Text).startsWith('小提示：')).toBe(true);
  });
});

describe('balance', () => {
  it('guns get stronger and dearer with every level', () => {
    // Stops at 39 because each step compares a gun with the next, which covers 1 to 40. Gun 101
    // takes no part.
    for (let l = 1; l < 40; l++) {
      expect(effectiveDps(l + 1), `dps ${l + 1}`).toBeGreaterThan(effectiveDps(l));
      expect(coinPrice(l + 1), `price ${l + 1}`).toBeGreaterThan(coinPrice(l));
    }
    expect(effectiveDps(1)).toBeGreaterThan(0);
  });

  it("the expected gun keeps up with every level's waves, and bosses take a while", () => {
    for (let m = 1; m <= 210; m++) {
      const b = balanceLine(m);
      // 1 / SPAWN_RATE is the time between two spawns. A gun that needs longer than that per enemy
      // would fall behind as the wave goes on. At two spawns a second, for example, the limit
      // would be half a second.
      expect(b.secondsPerEnemy, `level ${m}`).toBeLessThan(1 / SPAWN_RATE);
      // Looks at each tenth level, where the fight has to last more than 15 seconds.
      if (m % 10 === 0) expect(b.bossSeconds, `boss of level ${m}`).toBeGreaterThan(15);
    }
  });

  it('early levels pay more with every level, whatever the shop asks for gun 2', () => {
    const pay = (m: number) => {
      const r = row('Level', m);
      // parseInt stops at the comma, so "1800,5" counts as 1800 coins and the second number plays
      // no part in the comparison.
      return { kill: Number(r.KRG), win: parseInt(String(r.Success_RA), 10) };
    };
    for (let m = 1; m < 10; m++) {
      // Equal pay on neighbouring levels is accepted; just a drop fails.
      expect(pay(m + 1).kill, `kill coins of level ${m + 1}`).toBeGreaterThanOrEqual(pay(m).kill);
      expect(pay(m + 1).win, `win coins of level ${m + 1}`).toBeGreaterThanOrEqual(pay(m).win);
    }
    // the steep shop curve of gun 2 is a brake on the first minutes, not a measure of what level 6 pays
    expect(coinPrice(2, 8)).toBeGreaterThan(coinPrice(3, 8));
  });

  it('early levels bring a new gun every few minutes', () => {
    for (let m = 1; m <= 30; m++) expect(balanceLine(m).minutesPerGun, `level ${m}`).toBeLessThan(8);
  });
});

describe('assets named by the tables', () => {
  const textureExists = (p: string) => ['.svg', '.png'].some((ext) => existsSync(join(RESOURCES, p + ext)));
  const audioExists = (n: string) => ['.wav', '.mp3'].some((ext) => existsSync(join(RESOURCES, 'Audio', n + ext)));

  it('every texture the tables name is on the shared asset list', () => {
    // A Set, because many rows repeat a picture: the levels of a chapter all name the same three.
    const named = new Set<string>();
    // Cells such as Chapter or Level can be numbers, so they become text before a path is built.
    const add = (folder: string, cell: unknown) => named.add(texturePath(folder, String(cell)));
    for (const r of table('WeaponInfo').values) add(TextureFolder.weapon, r.Icon);
    for (const r of table('WeaponSupply').values) add(TextureFolder.weapon, r.Icon);
    for (const r of table('WeaponIntensify').values) {
      add(TextureFolder.intensify, r.Icon);
      // An empty Picture reads as 0 and is skipped, which leaves the bullet damage line. Row 205
      // with picture 6 names one texture for each prefix, ending in 6.
      if (r.Picture) for (const p of BULLET_PREFIXES) add(TextureFolder.bullet, `${p}${String(r.Picture)}`);
    }
    for (const r of table('Prop').values) add(TextureFolder.prop, r.Icon);
    for (const r of table('AirDrop').values) add(TextureFolder.misc, r.Icon);
    for (const name of ['Lucky', 'TreasureLucky']) for (const r of table(name).values) add(TextureFolder.lucky, r.Icon);
    for (const r of table('MonsterMapInfo').values) add(TextureFolder.monster, r.Icon);
    for (const r of table('TreasureMission').values) add(TextureFolder.missionGrade, r.Level);
    for (const r of table('Level').values) {
      add(TextureFolder.levelBackground, r.Chapter);
      // Chapter 1 asks for scenes 1_2 and 1_3 besides its background.
      add(TextureFolder.levelScene, `${String(r.Chapter)}_2`);
      add(TextureFolder.levelScene, `${String(r.Chapter)}_3`);
    }
    // Guidance stores whole paths such as Texture/ui/zhu_qianghua, so they are added as they are,
    // without a folder.
    for (const r of table('Guidance').values) named.add(String(r.Icon));
    const listed = new Set(TEXTURE_PATHS);
    // Checks one direction: the list may hold textures that no table names.
    expect([...named].filter((p) => !listed.has(p))).toEqual([]);
  });

  it('every audio file the Audio table names is on the shared asset list', () => {
    // Stricter than the texture check: same names, same order and nothing extra on either side, so
    // a new Audio row needs its entry at the same place in the list.
    expect(table('Audio').values.map((r) => r.config_data)).toEqual([...AUDIO_FILES]);
  });

  it('every listed texture exists as a picture', () => {
    // Together with the test that table names are listed, this leads from a table cell to a file
    // on disk; either picture format will do.
    expect(TEXTURE_PATHS.filter((p) => !textureExists(p))).toEqual([]);
  });

  it('every listed sound exists as a clip', () => {
    expect(AUDIO_FILES.filter((n) => !audioExists(n))).toEqual([]);
  });
});
