// The rows and values the game's design fixes, cell for cell, and the cell forms the row models parse.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { TABLE_DIR } from '../../tools/tablePaths';
import { cellValue, keyIndex, parseTable } from '../../tools/tableFormat';
import { TABLE_NAMES as TABLES } from '../../tools/tables/index';

const text = (name: string) => readFileSync(join(TABLE_DIR, `${name}.txt`), 'utf8');
const table = (name: string) => parseTable(text(name));
/** Raw cell texts of every data line, by id text: what the file holds, before any number reading. */
function rawRows(name: string): Map<string, string[]> {
  // The parsed table serves just to find the id column, which is not called the same in every
  // table. The cells come from the raw text.
  const t = table(name);
  const idColumn = t.fields.indexOf(t.idField);
  // Blank lines go first, which also drops the empty piece after a final newline. The next three
  // lines are the header (the second holds the types, the third the field names), so data starts
  // at index 3.
  const lines = text(name)
    .split('\n')
    .filter(Boolean)
    .slice(3)
    .map((l) => l.split('\t'));
  // A Map keeps file order, even for ids that look like numbers, and the tests below rely on that
  // order. A repeated id keeps the first one's place but the last one's cells.
  return new Map(lines.map((cells) => [cells[idColumn]!, cells]));
}
/**
 * Ids are held as text, so a number is turned into text before the lookup. The "!" hides a missing
 * id: the result is then undefined, and the caller's comparison or indexing fails.
 */
const rawRow = (name: string, id: string | number) => rawRows(name).get(String(id))!;
/**
 * An unknown field gives -1, which makes cells() return undefined for it, and that matches no
 * expected text.
 */
const column = (name: string, field: string) => table(name).fields.indexOf(field);
/**
 * Picks cells by field name, so the expectations below do not depend on column order. An empty
 * cell comes back as '', not as 0.
 */
const cells = (name: string, id: string | number, fields: string[]) =>
  fields.map((f) => rawRow(name, id)[column(name, f)]);

describe('fully stated tables', () => {
  // Cells stand in column order: Buff_id, Name, Desc, Icon, Duration, P1, Percent. The whole list
  // is compared, so an added, dropped or reordered row fails too.
  it('AirDrop holds its two buffs', () => {
    expect([...rawRows('AirDrop').values()]).toEqual([
      ['MultiGold', '多倍奖励', '提升枪械区收益效率至5倍', 'box', '20', '5', '50'],
      ['SeldomBox', '箱子奖励', '获得五个空投箱', 'box', '120', '5', '50'],
    ]);
  });

  // Columns are Id, Type, Reward and Probability. The reward formulas are compared as text and
  // nothing here evaluates them, so even a changed bracket or blank fails.
  it('DropReward holds its eight rows', () => {
    expect([...rawRows('DropReward').values()]).toEqual([
      ['1', '1', '4Y', '100%'],
      ['2', '1', '6Y', '50%'],
      ['3', '2', '(X^2)/8+40', '100%'],
      ['4', '2', '(X^2)/4+10', '30%'],
      ['5', '3', '(X-7)*1', '100%'],
      ['6', '3', '(X-6)*1', '100%'],
      ['7', '3', '(X-5)*1', '50%'],
      ['8', '3', '(X-4)*1', '25%'],
    ]);
  });

  // The four middle cells are the grades S, A, B and C, each an item written as type, id, count.
  // In rows 1, 2 and 4 the count falls from S to C, for example 60, 45, 30, 15. Row 3 keeps a
  // count of 1 and changes the item itself.
  it('TreasureLucky holds its four prize kinds with their grade items', () => {
    expect([...rawRows('TreasureLucky').values()]).toEqual([
      ['1', '金币奖励', 'Reward( %s )Gold', '8,0,60', '8,0,45', '8,0,30', '8,0,15', 'jinbi'],
      ['2', '钻石奖励', 'Reward( %s )Diamonds', '1,0,40', '1,0,30', '1,0,20', '1,0,10', 'zuanshi'],
      ['3', '道具奖励', 'Reward( %s )', '7,0,1', '6,1,1', '6,2,1', '6,3,1', 'daoju'],
      ['4', '加速奖励', 'Reward(%s)s', '5,0,240', '5,0,180', '5,0,120', '5,0,60', 'jiasu'],
    ]);
  });

  // Level, speed and power multiplier, profit multiplier, speed and power step cost, profit step cost, unlock, power colour.
  const INTENSIFY: [number, string, string, string, string, string, string][] = [
    [0, '1', '1', '30', '20', '6', '56,107,255'],
    [1, '1.04', '1.05', '80', '40', '12', '56,240,255'],
    [2, '1.08', '1.1', '140', '80', '18', '56,255,196'],
    [3, '1.13', '1.15', '220', '120', '24', '56,255,79'],
    [4, '1.18', '1.2', '320', '180', '30', '173,255,56'],
    [5, '1.24', '1.25', '480', '260', '36', '255,204,56'],
    [6, '1.3', '1.3', '720', '420', '44', '255,158,56'],
    [7, '1.36', '1.35', '1230', '670', '52', '255,71,56'],
    [8, '1.42', '1.4', '2100', '1080', '64', '255,56,115'],
    [9, '1.5', '1.45', '3560', '1720', '80', '255,56,232'],
    [10, '1.6', '1.5', '', '', '100', '138,56,255'],
  ];
  // The three lines share the level table above. A row id is base plus level, so bullet damage at
  // level 5 is row 205. The profit flag selects the separate multiplier and cost columns of
  // INTENSIFY.
  const LINES = [
    { base: 100, desc: 'Increase attack speed', icon: 'qianghua_tubiao_1', profit: false },
    { base: 200, desc: 'Increase bullet damage', icon: 'qianghua_tubiao_2', profit: false },
    { base: 300, desc: 'Increase gold gained from enemy kills.', icon: 'qianghua_tubiao_3', profit: true },
  ];

  it.each(INTENSIFY)(
    'WeaponIntensify level %i of the three lines',
    (level, attr, profitAttr, cost, profitCost, unlock, colour) => {
      // One test case covers one level in all three lines, and the "row" label on the assertion
      // tells which line failed.
      for (const line of LINES) {
        const id = line.base + level;
        // Just the 200 line carries a colour and a picture number; the other two leave both cells
        // empty.
        const power = line.base === 200;
        // For level 5 of the 200 line this expects id 205, next 206, multiplier 1.24, cost 480,
        // unlock 36, colour 255,204,56 and picture 6. Level 10 has no successor, so its Next is
        // empty, and its cost is empty through INTENSIFY.
        expect(rawRow('WeaponIntensify', id), `row ${id}`).toEqual([
          String(id),
          String(level),
          line.desc,
          level === 10 ? '' : String(id + 1),
          line.icon,
          line.profit ? profitAttr : attr,
          line.profit ? profitCost : cost,
          unlock,
          power ? colour : '',
          power ? String(level + 1) : '',
        ]);
      }
    },
  );

  it('WeaponIntensify has exactly the 33 rows of the three lines', () => {
    // Three lines of eleven levels give 33 ids: 100 to 110, 200 to 210, 300 to 310, in that order.
    // The level tests above would not notice a surplus row; this one does.
    expect([...rawRows('WeaponIntensify').keys()]).toEqual(
      LINES.flatMap((l) => INTENSIFY.map(([level]) => String(l.base + level))),
    );
  });

  // Gives 6, 10, then 12 to 40: 31 gun levels. The two lists below are read with the same index,
  // so all three must stay 31 long.
  const GUN_LEVELS = [6, 10, ...Array.from({ length: 29 }, (_, i) => i + 12)];
  const BATTLE_LEVELS = [
    6, 10, 15, 18, 22, 26, 30, 34, 38, 42, 47, 52, 57, 62, 67, 73, 79, 85, 91, 97, 103, 109, 115, 121, 127, 133, 139,
    145, 151, 158, 165,
  ];
  const PAIR_REWARDS = [
    10, 15, 20, 20, 25, 30, 35, 40, 45, 50, 55, 60, 70, 80, 90, 100, 120, 140, 160, 180, 200, 230, 260, 290, 320, 360,
    400, 440, 480, 520, 560,
  ];

  it('Achievement holds the 68-row chain of gun and level goals', () => {
    // The expected table is built in file order: 31 pairs fill rows 1 to 62, five further level
    // goals fill 63 to 67, and row 68 closes the chain.
    const expected: string[][] = [];
    GUN_LEVELS.forEach((n, pair) => {
      // Pair 0 gives rows 1 and 2, pair 1 rows 3 and 4, and so on: the gun goal takes the odd id
      // and the level goal the even one after it. Both pay the same reward.
      const odd = 2 * pair + 1;
      const m = BATTLE_LEVELS[pair]!;
      const reward = String(PAIR_REWARDS[pair]);
      // Gun goals have an X condition. For pair 0 this is row 1, next 2, condition X,6 and reward
      // 10. Row 49 belongs to pair 24, whose gun level is 34, and its shortened name is expected
      // exactly as the file holds it.
      expected.push([
        String(odd),
        odd === 49 ? 'Unlock Level 34 Gu' : `Unlock Level ${n} Gun`,
        String(odd + 1),
        `X,${n}`,
        reward,
      ]);
      // Level goals have a Y condition. Row 32 belongs to pair 15 with reward 100, but its raw
      // cell includes the quotes and a trailing blank, so it is spelled out here.
      expected.push([
        String(odd + 1),
        `Pass Level ${m}`,
        String(odd + 2),
        `Y,${m}`,
        odd + 1 === 32 ? '"100 "' : reward,
      ]);
    });
    // Ids continue at 63, each row pointing to the one after it, and the rewards climb by 50 from
    // 600 to 800.
    [172, 180, 186, 192, 200].forEach((m, i) =>
      expected.push([String(63 + i), `Pass Level ${m}`, String(64 + i), 'Y,172', String(600 + 50 * i)]),
    );
    // The last row has no successor, condition or reward. Its empty Next is what ends the chain.
    expected.push(['68', 'Reached the maximum', '', '', '']);
    expect([...rawRows('Achievement').values()]).toEqual(expected);
  });
});

describe('stated rows of the other tables', () => {
  // Id, Name, Features, Number_1..5, Icon, Unlock; every row pays 10, 40, 80, 150, 300.
  const COMMON = ['1', '300', '600', '1200', '2000'];
  // Counts for the rarer entries, rows 14 to 17. The box row, 18, has a list of its own.
  const BOSS = ['1', '2', '3', '4', '5'];
  // The leading blank in SkyHunter's features belongs to the cell. Raw texts are compared without
  // trimming, so tidying it here would break the test.
  const ATLAS: [number, string, string, string[], string, string][] = [
    [1, 'Rotter', 'Land Melee', COMMON, 'eddyAlien', '1'],
    [2, 'OtakuZombie', 'Land Melee', COMMON, 'sniperAlien', '2'],
    [3, 'Glutton', 'Land Melee', COMMON, 'spikeAlien', '6'],
    [4, 'OverworkZombie', 'Land Melee', COMMON, 'fly', '12'],
    [5, 'Runner', 'Land Melee', COMMON, 'tankAlien', '21'],
    [6, 'Defender', 'Land Melee', COMMON, 'goblinAlien', '26'],
    [7, 'MutantDefender', 'Land Melee', COMMON, 'enegyAlien', '35'],
    [8, 'Clown', 'Land Melee', COMMON, 'tronAlien', '51'],
    [9, 'RingKiller', 'Land Melee', COMMON, 'rifleAlien', '61'],
    [10, 'Swordsman', 'Land Melee', COMMON, 'beehiAlien', '71'],
    [11, 'WhiteCollar', 'Land', COMMON, 'san', '91'],
    [12, 'Executor', 'Land Melee', COMMON, 'drone', '111'],
    [13, 'GluttonyLegion', 'Land Melee', COMMON, 'civilian', '131'],
    [14, 'FatalNurse', 'Land Melee', BOSS, 'hunter', '10'],
    [15, 'SnakeEyes', 'Flight long distance', BOSS, 'drone_boss', '20'],
    [16, 'SkyHunter', ' Flight long distance', BOSS, 'hunter_boss', '50'],
    [17, 'Screamer', 'Land long distance Treatment', BOSS, 'mech', '90'],
    [18, 'Mimic', 'Land Reward', ['1', '40', '100', '200', '400'], 'box', '5'],
  ];
  // Yields Number_1, Reward_1, Number_2, Reward_2 and so on. The expected cells below are
  // interleaved in the same way, so the two must change together.
  const stages = [1, 2, 3, 4, 5].flatMap((s) => [`Number_${s}`, `Reward_${s}`]);

  it.each(ATLAS)('MonsterMapInfo %i is %s', (id, name, features, numbers, icon, unlock) => {
    const rewards = ['10', '40', '80', '150', '300'];
    // For Rotter the ten stage cells read 1, 10, 300, 40, 600, 80, 1200, 150, 2000, 300.
    expect(cells('MonsterMapInfo', id, ['Name', 'Features', ...stages, 'Icon', 'Unlock'])).toEqual([
      name,
      features,
      ...numbers.flatMap((n, i) => [n, rewards[i]]),
      icon,
      unlock,
    ]);
  });

  it('Lucky sectors carry their prizes and titles', () => {
    // Res is an item cell, type, id and count, still in its raw text form here. Just these six ids
    // are looked up.
    expect([1, 2, 3, 4, 5, 6].map((id) => cells('Lucky', id, ['Name', 'Res']))).toEqual([
      ['Supply box', '9,0,4'],
      ['Prop gift package', '7,0,1'],
      ['Acceleration effect', '5,0,300'],
      ['Tenfold income', '10,0,60'],
      ['Diamonds', '1,0,100'],
      ['Online income', '8,0,14400'],
    ]);
  });

  it('CheckIn pays the stated diamonds on Day1 to Day7 and loops', () => {
    // Next of Day7 is 1, so this table forms a ring instead of ending in an empty Next as the
    // chained tables do.
    expect([1, 2, 3, 4, 5, 6, 7].map((id) => cells('CheckIn', id, ['Name', 'Next', 'Diamond']))).toEqual([
      ['Day1', '2', '100'],
      ['Day2', '3', '150'],
      ['Day3', '4', '200'],
      ['Day4', '5', '300'],
      ['Day5', '6', '350'],
      ['Day6', '7', '400'],
      ['Day7', '1', '600'],
    ]);
  });

  it('Prop rows name the props, their prices and their stock fields', () => {
    // Reserve holds a name rather than an amount, so its exact spelling matters.
    expect([1, 2, 3].map((id) => cells('Prop', id, ['Name', 'Price', 'Reserve']))).toEqual([
      ['Mach Missile', '40', 'AirSupportNum'],
      ['PulseCannon', '60', 'OpenFireNum'],
      ['FrozenCrystal', '40', 'SplitSecondNum'],
    ]);
  });

  it('Guidance rows 0 to 4 name the features and their pictures', () => {
    // Indexes 0, 1 and 4 are Id, Name and Icon. They are positions, so a column inserted before
    // Icon would shift them. Taking all rows also fixes that there are exactly five.
    expect([...rawRows('Guidance').values()].map((r) => [r[0], r[1], r[4]])).toEqual([
      ['0', 'lightning storm', 'Texture/ui/super/tubiao'],
      ['1', 'Mach Missile', 'Texture/ui/misc/daoju_heiying'],
      ['2', 'PulseCannon', 'Texture/ui/misc/daoju_kejipao'],
      ['3', 'FrozenCrystal', 'Texture/ui/misc/daoju_shijianyuanshi'],
      ['4', 'Strengthen', 'Texture/ui/zhu_qianghua'],
    ]);
  });

  it('WeaponInfo has 41 guns, each of a known type, and the last of each chain has no Next', () => {
    const guns = table('WeaponInfo');
    // Parsed ids are numbers, so the expected list is numeric: 1 to 40 in order, then 101, which
    // stands outside the run.
    expect(guns.values.map((r) => r.Id)).toEqual([...Array.from({ length: 40 }, (_, i) => i + 1), 101]);
    const types = ['pistol', 'rifle', 'shotgun', 'submachine gun', 'machine gun', 'sniper rifle', 'sniper'];
    for (const r of guns.values) expect(types, `gun ${String(r.Id)}`).toContain(r.Desc);
    // Guns 40 and 101 each end a chain. In the raw file that shows as an empty cell.
    expect(cells('WeaponInfo', 40, ['Next'])).toEqual(['']);
    expect(cells('WeaponInfo', 101, ['Next'])).toEqual(['']);
  });

  it('Raise_Coin texts, read as the shop reads them, give the stated prices', () => {
    // front: between "= " and the first small e; behind: from that e to the next x; price = round(2.72^(behind·n)·front).
    const curve = (id: number) => {
      // Gun 3 has the text "y = 1276.8e0.1612x", which splits into front 1276.8 and behind 0.1612.
      // Gun 1 has blanks around its numbers, which Number() ignores.
      const t = cells('WeaponInfo', id, ['Raise_Coin'])[0]!;
      // The search is for a small e on purpose: gun 40 writes its front as 1.1526E+20, and the
      // capital E must be passed over for the number to stay whole.
      const e = t.indexOf('e');
      return { front: Number(t.slice(t.indexOf('= ') + 2, e)), behind: Number(t.slice(e + 1, t.indexOf('x', e))) };
    };
    // For gun 1, front 93.4396 and behind 0.0677 give about 99.99, 107.00 and 114.50 for one, two
    // and three buys, the last falling just short of the half. They round to 100, 107 and 114. The
    // base is 2.72, not the exact Euler number, and using the latter could shift rounded prices.
    const price = (id: number, buys: number) => Math.round(2.72 ** (curve(id).behind * buys) * curve(id).front);
    expect([1, 2, 3].map((n) => price(1, n))).toEqual([100, 107, 114]);
    expect(curve(3)).toEqual({ front: 1276.8, behind: 0.1612 });
    expect(curve(4)).toEqual({ front: 4085.1, behind: 0.1613 });
    expect(curve(40).front).toBe(1.1526e20);
  });

  it('Enemy has ids 1 to 18 and 20', () => {
    // There is no enemy 19, so code that counts through the ids must not assume an unbroken run.
    expect(table('Enemy').values.map((r) => r.id)).toEqual([...Array.from({ length: 18 }, (_, i) => i + 1), 20]);
  });
});

describe('cells the row models read part by part', () => {
  // Splits a cell into numbers and turns whatever is not plain digits into NaN: "3,5" gives 3 and
  // 5, while "1.5", "-1" or an empty part give NaN. NaN fails the comparisons and the integer
  // check below, so malformed parts cannot slip through.
  const wholeParts = (v: unknown) =>
    String(v)
      .split(',')
      .map((p) => (/^\d+$/.test(p) ? Number(p) : NaN));

  it('enemy speeds, damages and attack rates are whole numbers, ranges rising, rates at least 1', () => {
    for (const r of table('Enemy').values) {
      for (const field of ['MoveSpeed', 'AttackDamage', 'AttackSpeed']) {
        const parts = wholeParts(r[field]);
        const where = `enemy ${String(r.id)} ${field} = ${String(r[field])}`;
        // A cell is either one value or a low and high pair.
        expect(parts.length, where).toBeLessThanOrEqual(2);
        for (const p of parts)
          expect(p, where).toBeGreaterThanOrEqual(field === 'MoveSpeed' ? 1 : field === 'AttackSpeed' ? 1 : 0);
        // A range must rise strictly; two equal ends have to be written as a single value.
        if (parts.length === 2) expect(parts[0]!, where).toBeLessThan(parts[1]!);
      }
    }
  });

  it('supply lists are one or two whole gun ids', () => {
    for (const r of table('WeaponSupply').values) {
      // Number.isInteger rejects NaN, so a trailing comma or a decimal fails. How many ids there
      // are, and whether the guns exist, is checked in tables.test.ts.
      for (const field of ['Lv_A', 'Lv_B'])
        expect(wholeParts(r[field]).every(Number.isInteger), `${String(r.Id)} ${field}`).toBe(true);
    }
  });

  // The level model's reward grammar: "L*n*p%" with L one of M, N, X; "X-k*p%"; coins "c,d", "f*,d", "c" or "f*".
  const LEVEL_REWARD = /^(?:[MNX]\*\d+\*\d+%|X-\d+\*\d+%)$/;
  // Level 2's win reward "1800,5" takes the plain form with a second number. The part after the
  // comma is optional, and the star may follow just the first number.
  const COIN_REWARD = /^(?:\d+|\d+\*)(?:,\d+)?$/;

  it("every level's kill drops, win and lose rewards parse", () => {
    for (const r of table('Level').values) {
      const where = `level ${String(r.id)}`;
      for (const field of ['KRC', 'Success_RB']) {
        // Both cells may list several rewards, so each comma-separated part has to match alone.
        // Level 2 has M*1*50% for kills and N*1*10% for winning.
        for (const part of String(r[field]).split(',')) expect(part, `${where} ${field}`).toMatch(LEVEL_REWARD);
      }
      expect(String(r.Success_RA), `${where} Success_RA`).toMatch(COIN_REWARD);
      expect(String(r.Fail_R), `${where} Fail_R`).toMatch(COIN_REWARD);
      // Number.isInteger is false for text, so this also demands that the cell was read as a
      // number.
      expect(Number.isInteger(r.KRG) && Number(r.KRG) > 0, `${where} KRG`).toBe(true);
      // An enemy id may carry one plus sign at its end, as in level 2's "1+".
      for (const part of String(r.Event_Enemy).split(',')) expect(part, `${where} Event_Enemy`).toMatch(/^\d+\+?$/);
    }
  });
});

describe('settings the design fixes', () => {
  // Maps each Key to its config_data, built once while the suite is declared and shared by the
  // tests below.
  const config = keyIndex(table('Config'));

  it.each([
    ['User_CompoundTime', 50],
    ['Interval_Free_Box', 40],
    ['Interval_AirDrop', '100-120'],
    ['Sync_User_Data_Time', 60],
    ['Output_Interval', 5],
    ['MaxGun_Teach_AutoMerge', 10],
    ['Target_Offset', 160],
    ['Interstitial_Rate_Win', 1],
    ['Sdk_Close_All', 0],
    ['max_video_watch', 30],
    ['AutoMerge_Diamond', 40],
    ['AutoMerge_Time_Diamond', 150],
    ['AutoMerge_Time', 300],
    ['Jiasu_Diamond', 40],
    ['Jiasu_Time_Diamond', 150],
    ['Jiasu_Time', 300],
    ['Max_Diamond_Gift', 3],
    ['Max_Get_DropGift', 5],
    ['IP_Forbid_Switch', 1],
    ['IP_Refresh_Interval', 2],
    ['IP_Forbid_City', '北京,上海,广州,深圳,武汉,成都,南京'],
    ['Scene_Forbid_Switch', 0],
    ['Scene_Forbid_IDs', '1011,1012,1013,1053,1054,1005,1047,1048,1049'],
    ['SOV_AutoMerge', 1],
    ['SOV_DoubleSpeed', 1],
    ['SOV_Share_Diamond', 0],
  ] as const)('Config %s reads %j', (key, value) => {
    // toBe compares type as well as value: plain numbers must arrive as numbers, while "100-120"
    // and the comma lists stay text.
    expect(config.get(key)).toBe(value);
  });

  it('Config holds the keys the game reads under names of our choosing, with sound values', () => {
    const chosen = [
      'Free_Box_Level',
      'Max_Lucky_Draw',
      'Prop_OpenFireUnlock',
      'Prop_AirSupportUnlock',
      'Prop_SplitSecondUnlock',
      'Safe_Mode_Switch',
      'SOV_Get_Diamond',
      'SOV_BuyProp',
      'SOV_Get_New_Weapon',
      'SOV_Lose_Reward_Ten',
      'SOV_AirDrop',
      'SOV_Free_Coin',
      'SOV_Offline',
      'SOV_CheckIn',
      'SOV_Win_Reward_Double',
      'SOV_Win_Reward_Ten',
      'SOV_Free_Weapon',
      'SOV_Treasure_Double',
      'SOV_Mission_Double',
      'SOV_Mission_Accept',
    ];
    // A missing key has the type 'undefined', so this catches absent keys as well as values that
    // were read as text.
    for (const key of chosen) expect(typeof config.get(key), key).toBe('number');
    // Reward points are choice codes 0 to 4.
    for (const [key, value] of config) if (key.startsWith('SOV_')) expect([0, 1, 2, 3, 4], key).toContain(value);
    // Prop unlock levels must not clash with the level-6 upgrade card or the level-21 super-skill card.
    const unlocks = ['Prop_AirSupportUnlock', 'Prop_OpenFireUnlock', 'Prop_SplitSecondUnlock'].map((k) =>
      config.get(k),
    );
    // Three distinct values leave a Set of size 3; two props unlocking at the same level would
    // shrink it.
    expect(new Set(unlocks).size).toBe(3);
    for (const lv of unlocks) expect([6, 21]).not.toContain(lv);
  });

  it('the banner list names the views in the stated order', () => {
    // Compared as one string, so order, spelling and the absence of blanks after the commas all
    // count.
    expect(config.get('BannerAdWhiteList')).toBe(
      'UIAirDrop,UIGetCoin,UICheckIn,UIRanking,UIJiasu,UIMakeSure,UIMonsterMap,UILucky,UIOfflineReward,UIProp,' +
        'UISetting,UIWeaponList,UIShop,UITreasureMission,UITreasureLucky,UITreasureReward,UIUserLeavelUp,' +
        'UIWeaponIntensify,UIWeaponRandomUp,UIAutoMerge,UIZuanshi,UnlockNewWeaponUI,UIGuider,win,lose',
    );
  });

  it('the stated sound files are the Audio rows of their keys', () => {
    const audio = keyIndex(table('Audio'));
    // Keys use an underscore where the file name has a blank, as in Speed_up and "Speed up".
    const stated = { Wrong: 'Wrong', Speed_up: 'Speed up', BGM: 'BGM', Strengthen: 'Strengthen', Turn_box: 'Turn box' };
    for (const [key, file] of Object.entries(stated)) expect(audio.get(key), key).toBe(file);
  });
});

describe('table format', () => {
  it('uses only the four type words and no list columns', () => {
    for (const name of TABLES) {
      // Index 1 is the line of type words and index 2 the line of field names.
      const lines = text(name).split('\n');
      for (const t of lines[1]!.split('\t'))
        expect(['int', 'number', 'string', 'item'], `${name} type ${t}`).toContain(t);
      // Field names must be plain identifiers, so blanks, brackets and a leading digit are
      // refused.
      for (const f of lines[2]!.split('\t')) expect(f, `${name} field`).toMatch(/^[A-Za-z_][A-Za-z0-9_]*$/);
    }
  });

  it('writes every number in plain decimals, so whole-number readers get the full value', () => {
    // parseInt of 1.2e21 would give 1: cells that read as numbers carry no exponent and no hex prefix.
    const odd: string[] = [];
    // Works on the raw text, because once a cell is parsed its spelling is lost: 1.2e21 and its
    // written-out form become the same number.
    for (const name of TABLES) {
      for (const line of text(name).split('\n').filter(Boolean).slice(3)) {
        for (const cell of line.split('\t')) {
          // Cells that read as text, such as the price curves, are left alone. Empty cells are
          // excluded because they can read as the number 0, which has no digits to check.
          if (typeof cellValue(cell) === 'number' && cell !== '' && !/^-?\d+(\.\d+)?$/.test(cell))
            odd.push(`${name}: ${cell}`);
        }
      }
    }
    expect(odd).toEqual([]);
  });
});
