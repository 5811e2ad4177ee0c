// WeaponInfo, WeaponSupply and WeaponIntensify.
import { INTENSIFY_ICONS, WEAPON_IDS, weaponIconCell } from '../asset-names';
import { formatNumber, type Cell, type TableDefinition } from '../tableFormat';
import {
  AUTO_RELOAD,
  MANUAL_RATE_FACTOR,
  MANUAL_RELOAD,
  MAX_GUN,
  SUPER_GUN,
  gunAtk,
  gunKind,
  priceBehind,
  priceFront,
  shotsPerSecond,
  uptime,
} from './curves';

/**
 * Generates the weapon stats, the supply lists and the upgrade steps. The first two tables map
 * WEAPON_IDS to rows, taking balance numbers from the curves module and names from this list,
 * where gun id n sits at index n - 1. The super gun has its own id outside that list, so each
 * lookup checks for it first. The upgrade table is separate: it walks three lines through levels 0
 * to 10 using fixed arrays, and intensifyAttribute reads the same multipliers.
 */
export const GUN_NAMES = [
  'Desert Eagle',
  'M16',
  'Remington 870',
  'MP5',
  'M249',
  'Kar98k',
  'Python',
  'AK-47',
  'SPAS-12',
  'UZI',
  'PKM',
  'AWM',
  'Five-seveN',
  'SCAR-H',
  'AA-12',
  'Vector',
  'MG42',
  'Barrett M82',
  'Raging Bull',
  'FAMAS',
  'Saiga-12',
  'P90',
  'Minigun',
  'Dragunov',
  'Plasma Pistol',
  'Pulse Rifle',
  'Thunder Shotgun',
  'Laser SMG',
  'Gatling Storm',
  'Rail Sniper',
  'Ion Blaster',
  'Photon Rifle',
  'Quake Shotgun',
  'Neutron SMG',
  'Inferno Gatling',
  'Void Sniper',
  'Nova Hand Cannon',
  'Quasar Rifle',
  'Doom Scattergun',
  'Omega Annihilator',
];
export const SUPER_GUN_NAME = 'Super gun';

/** The price curve text as the shop parses it ("y = <front>e<behind>x"). */
export function raiseCoinText(level: number): string {
  // Level 1 uses a fixed text and bypasses the price curve functions.
  if (level === 1) return 'y = 93.4396 e0.0677 x';
  const front = priceFront(level);
  // From ten million up the number is written with a capital E, which keeps the lowercase e free
  // as the separator before the exponent part. A one-digit exponent is padded: 12345678 becomes
  // 1.2346e+7, then 1.2346E+07.
  const frontText =
    front >= 1e7
      ? front
          .toExponential(4)
          .replace('e', 'E')
          .replace(/E\+(\d)$/, 'E+0$1')
      : formatNumber(front);
  return `y = ${frontText}e${priceBehind(level)}x`;
}

function gunRow(id: number): Cell[] {
  const superGun = id === SUPER_GUN;
  // The super gun borrows the top level for prices and income, as its id is not a step on the
  // curves.
  const level = superGun ? MAX_GUN : id;
  // The zero magazine is only a cell value: the super gun's firepower below never goes through
  // uptime.
  const kind = superGun ? { type: 'sniper rifle' as const, rate: 6, magazine: 0, bullets: 1 } : gunKind(level);
  const front = priceFront(level);
  const atk = superGun ? 0 : gunAtk(level);
  // Grows by 2.2 per level, a little more than the two guns a merge uses up: levels 1, 2 and 3
  // give 2, 4 and 10. The same value fills both Output and Earn.
  const output = Math.round(2 * 2.2 ** (level - 1));
  // Normal guns multiply attack, bullets per shot, real fire rate and the share of time spent
  // firing. The super gun's ATK cell is 0, so that product would be 0 too; its firepower comes
  // from the level and rate instead.
  const dps = Math.round(
    superGun ? (level ** 3 / 1.6 + 20) * kind.rate : atk * kind.bullets * shotsPerSecond(kind.rate) * uptime(kind),
  );
  // Cell order must match the fields in weaponInfoTable. The chain of Next ids ends at the top
  // gun, which does not lead on to the super gun. Because of the lower bound, guns 1 to 5 all base
  // Unlock_Coin on the price of gun 1, and gun 6 is the first to use gun 2. Unlock_Diamond rises
  // every fifth level: 5 for levels 1 to 4, 10 for 5 to 9.
  return [
    id,
    superGun ? SUPER_GUN_NAME : GUN_NAMES[id - 1]!,
    superGun ? 'sniper' : kind.type,
    superGun || id === MAX_GUN ? '' : id + 1,
    weaponIconCell(id),
    Math.round(0.25 * front),
    output,
    Math.round(10 * 1.12 ** (level - 1)),
    raiseCoinText(level),
    // the new-gun card pays half the price of the gun four below: at half its own price each new top gun
    // paid for the next ones and the guns ran far ahead of the levels
    Math.round(0.5 * priceFront(Math.max(1, level - 4))),
    5 + 5 * Math.floor(level / 5),
    atk,
    Math.round(kind.rate * MANUAL_RATE_FACTOR * 10) / 10,
    kind.rate,
    AUTO_RELOAD,
    kind.magazine,
    MANUAL_RELOAD,
    0,
    kind.bullets,
    dps,
    output,
  ];
}

export function weaponInfoTable(): TableDefinition {
  // Captions, types and fields are three parallel lists of 21 entries; a new column needs an entry
  // at the same position in each, and in gunRow.
  return {
    name: 'WeaponInfo',
    captions: [
      '编号',
      '名称',
      '类型',
      '下一级',
      '图标',
      '出售价格',
      '产出金币',
      '钻石价格',
      '价格曲线',
      '解锁金币',
      '解锁钻石',
      '攻击力',
      '手动射速',
      '自动射速',
      '自动换弹',
      '弹夹',
      '手动换弹',
      '连发',
      '子弹数',
      '火力值',
      '每秒收益',
    ],
    types: [
      'int',
      'string',
      'string',
      'int',
      'string',
      'number',
      'number',
      'number',
      'string',
      'number',
      'number',
      'number',
      'number',
      'number',
      'number',
      'number',
      'number',
      'number',
      'number',
      'number',
      'number',
    ],
    fields: [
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
    rows: WEAPON_IDS.map(gunRow),
  };
}

/** Supply list: one id, or two ids separated by a comma. */
function supplyCell(a: number, b: number): string {
  // Raising both ids to at least 1 makes them equal for low guns, which then get a single id: (0,
  // 1) gives "1", while (1, 2) gives "1,2".
  const lo = Math.max(1, a);
  const hi = Math.max(1, b);
  return lo === hi ? String(lo) : `${lo},${hi}`;
}

export function weaponSupplyTable(): TableDefinition {
  const rows = WEAPON_IDS.map((id): Cell[] => {
    // Tested before anything else because the super gun has no entry in GUN_NAMES and no steps
    // below it to count from.
    const superGun = id === SUPER_GUN;
    // The top gun's free boxes stop at 29 so they never skip the merge ladder.
    const lvA = superGun ? '1' : id === MAX_GUN ? '29' : supplyCell(id - 11, id - 10);
    // Sits three guns above the regular supply: gun 20 gets "9,10" in Lv_A and "12,13" here. Two
    // ids first appear at gun 9, against gun 12 for Lv_A.
    const lvB = superGun ? '1' : supplyCell(id - 8, id - 7);
    return [
      id,
      superGun ? SUPER_GUN_NAME : GUN_NAMES[id - 1]!,
      superGun ? 'sniper' : gunKind(id).type,
      superGun || id === MAX_GUN ? '' : id + 1,
      weaponIconCell(id),
      lvA,
      lvB,
    ];
  });
  return {
    name: 'WeaponSupply',
    captions: ['编号', '名称', '类型', '下一级', '图标', '常规补给', '空投补给'],
    types: ['int', 'string', 'string', 'int', 'string', 'string', 'string'],
    fields: ['Id', 'Name', 'Desc', 'Next', 'Icon', 'Lv_A', 'Lv_B'],
    rows,
  };
}

/**
 * Arrays are indexed by upgrade level. Multipliers, unlocks and colors have 11 entries for levels
 * 0 to 10, while the costs have 10, since cost n pays for the step from n to n + 1.
 */
const INTENSIFY = {
  speedPower: [1, 1.04, 1.08, 1.13, 1.18, 1.24, 1.3, 1.36, 1.42, 1.5, 1.6],
  profit: [1, 1.05, 1.1, 1.15, 1.2, 1.25, 1.3, 1.35, 1.4, 1.45, 1.5],
  speedPowerCost: [30, 80, 140, 220, 320, 480, 720, 1230, 2100, 3560],
  profitCost: [20, 40, 80, 120, 180, 260, 420, 670, 1080, 1720],
  unlock: [6, 12, 18, 24, 30, 36, 44, 52, 64, 80, 100],
  color: [
    '56,107,255',
    '56,240,255',
    '56,255,196',
    '56,255,79',
    '173,255,56',
    '255,204,56',
    '255,158,56',
    '255,71,56',
    '255,56,115',
    '255,56,232',
    '138,56,255',
  ],
};

/**
 * Each base is the id of the line's level 0. Ids run to base + 10, so the gap of 100 keeps the
 * lines apart, and the comparisons in weaponIntensifyTable rely on these exact bases.
 */
export const INTENSIFY_LINES = [
  { base: 100, desc: 'Increase attack speed', icon: INTENSIFY_ICONS[0] },
  { base: 200, desc: 'Increase bullet damage', icon: INTENSIFY_ICONS[1] },
  { base: 300, desc: 'Increase gold gained from enemy kills.', icon: INTENSIFY_ICONS[2] },
] as const;

export function intensifyAttribute(line: 'speed' | 'power' | 'earning', level: number): number {
  // Speed and power share one array: level 5 gives 1.24 for either and 1.25 for earning. The level
  // must be a whole number from 0 to 10; beyond that the result is undefined despite the declared
  // type.
  return (line === 'earning' ? INTENSIFY.profit : INTENSIFY.speedPower)[level]!;
}

export function weaponIntensifyTable(): TableDefinition {
  const rows: Cell[][] = [];
  for (const line of INTENSIFY_LINES) {
    const profit = line.base === 300;
    const power = line.base === 200;
    for (let level = 0; level <= 10; level++) {
      // The last level has nothing to upgrade to, so Next and the cost stay empty; the cost arrays
      // have no entry for it either.
      const top = level === 10;
      // Power at level 5 gives id 205, Next 206, attribute 1.24, cost 480, unlock 36, color
      // '255,204,56' and picture 6. Only the power line fills the last two cells, with pictures
      // counted from 1 to 11.
      rows.push([
        line.base + level,
        level,
        line.desc,
        top ? '' : line.base + level + 1,
        line.icon,
        (profit ? INTENSIFY.profit : INTENSIFY.speedPower)[level]!,
        top ? '' : (profit ? INTENSIFY.profitCost : INTENSIFY.speedPowerCost)[level]!,
        INTENSIFY.unlock[level]!,
        power ? INTENSIFY.color[level]! : '',
        power ? level + 1 : '',
      ]);
    }
  }
  return {
    name: 'WeaponIntensify',
    captions: ['编号', '等级', '描述', '下一级', '图标', '属性', '升级消耗', '解锁关卡', '颜色', '子弹图片'],
    types: ['int', 'int', 'string', 'int', 'string', 'number', 'number', 'number', 'string', 'number'],
    fields: ['Id', 'Level', 'Desc', 'Next', 'Icon', 'Attribute', 'Upgrade_costs', 'Unlock', 'Color', 'Picture'],
    rows,
  };
}
