// Reward tables: props, airdrops, drop rewards, check-in, lucky wheel, chests and missions.
import { AIRDROP_ICON, LUCKY_ICONS, PROP_ICONS, TREASURE_LUCKY_ICONS } from '../asset-names';
import type { Cell, TableDefinition } from '../tableFormat';

/**
 * Builds the static reward tables as plain data: each exported function returns a new
 * TableDefinition and reads nothing but constants. In each definition the captions, types and
 * fields describe the same columns by position, so a cell's place in a row decides which field it
 * fills. Most rows get their id from an array index plus one, which makes list order part of the
 * data. Icons come from the asset name lists, and where they are picked by index those lists must
 * stay in the same order as the rows here.
 */
export function propTable(): TableDefinition {
  // Price and both times are strings here, as the types row says. The seconds also appear inside
  // two descriptions: row 2 says 10 seconds and has Time_A '10', row 3 says 8 and has '8'. Change
  // the text and the cell together.
  return {
    name: 'Prop',
    captions: ['编号', '名称', '描述', '图标', '价格', '效果时间', '动画时间', '库存字段'],
    types: ['int', 'string', 'string', 'string', 'string', 'string', 'string', 'string'],
    fields: ['Id', 'Name', 'Desc', 'Icon', 'Price', 'Time_A', 'Time_B', 'Reserve'],
    rows: [
      [
        1,
        'Mach Missile',
        'Call an air strike that bombs every enemy on the field.',
        PROP_ICONS[0],
        '40',
        '5',
        '1.4',
        'AirSupportNum',
      ],
      [2, 'PulseCannon', 'Your gun fires at full power for 10 seconds.', PROP_ICONS[1], '60', '10', '1', 'OpenFireNum'],
      [
        3,
        'FrozenCrystal',
        'Freeze every enemy in place for 8 seconds.',
        PROP_ICONS[2],
        '40',
        '8',
        '1',
        'SplitSecondNum',
      ],
    ],
  };
}

export function airDropTable(): TableDefinition {
  // Ids are names here, not numbers. P1 repeats the amount written in the description: the first
  // row promises five times the income and the second five boxes, and both hold 5. The two Percent
  // values add up to 100.
  return {
    name: 'AirDrop',
    captions: ['编号', '名称', '描述', '图标', '持续时间', '参数', '概率'],
    types: ['string', 'string', 'string', 'string', 'number', 'number', 'number'],
    fields: ['Buff_id', 'Name', 'Desc', 'Icon', 'Duration', 'P1', 'Percent'],
    rows: [
      ['MultiGold', '多倍奖励', '提升枪械区收益效率至5倍', AIRDROP_ICON, 20, 5, 50],
      ['SeldomBox', '箱子奖励', '获得五个空投箱', AIRDROP_ICON, 120, 5, 50],
    ],
  };
}

export function dropRewardTable(): TableDefinition {
  // Several rows share one Type: rows 1 and 2 have '1', rows 3 and 4 have '2', rows 5 to 8 have
  // '3'. Reward formulas stay text and are not evaluated here, and Probability keeps its percent
  // sign, so both need parsing by whoever reads them.
  return {
    name: 'DropReward',
    captions: ['编号', '类型', '奖励', '概率'],
    types: ['int', 'string', 'string', 'string'],
    fields: ['Id', 'Type', 'Reward', 'Probability'],
    rows: [
      [1, '1', '4Y', '100%'],
      [2, '1', '6Y', '50%'],
      [3, '2', '(X^2)/8+40', '100%'],
      [4, '2', '(X^2)/4+10', '30%'],
      [5, '3', '(X-7)*1', '100%'],
      [6, '3', '(X-6)*1', '100%'],
      [7, '3', '(X-5)*1', '50%'],
      [8, '3', '(X-4)*1', '25%'],
    ],
  };
}

/**
 * One entry per day, in day order; the position gives the id, the day name and the link to the
 * next day.
 */
const CHECK_IN_DIAMONDS = [100, 150, 200, 300, 350, 400, 600];

export function checkInTable(): TableDefinition {
  // Index 2 gives [3, 'Day3', '钻石*200', 4, 200]. The test for index 6 sends day 7 back to day 1,
  // so it is tied to a list of seven: with an eighth entry, day 7 would still point to 1 and day 8
  // to a missing 9.
  return {
    name: 'CheckIn',
    captions: ['编号', '名称', '内容', '下一天', '钻石'],
    types: ['int', 'string', 'string', 'int', 'number'],
    fields: ['Id', 'Name', 'Content', 'Next', 'Diamond'],
    rows: CHECK_IN_DIAMONDS.map((d, i) => [i + 1, `Day${i + 1}`, `钻石*${d}`, i === 6 ? 1 : i + 2, d]),
  };
}

export function luckyTable(): TableDefinition {
  // The last number of each reward must agree with its description: 5 minutes is 300 in '5,0,300',
  // and 4 hours is 4 * 3600 = 14400 in '8,0,14400'.
  const prizes: Array<[string, string, string]> = [
    ['Supply box', 'Four supply boxes with guns', '9,0,4'],
    ['Prop gift package', 'A pack of battle props', '7,0,1'],
    ['Acceleration effect', 'Double gun income for 5 minutes', '5,0,300'],
    ['Tenfold income', 'Ten-fold gun income for 1 minute', '10,0,60'],
    ['Diamonds', '100 diamonds', '1,0,100'],
    ['Online income', '4 hours of gun income at once', '8,0,14400'],
  ];
  // Prize i takes icon i. The non-null assertion only quiets the type checker, so a prize added
  // without an icon would put undefined in the cell.
  return {
    name: 'Lucky',
    captions: ['编号', '名称', '描述', '奖励', '图标'],
    types: ['int', 'string', 'string', 'item', 'string'],
    fields: ['Id', 'Name', 'Desc', 'Res', 'Icon'],
    rows: prizes.map(([name, desc, res], i) => [i + 1, name, desc, res, LUCKY_ICONS[i]!]),
  };
}

export function treasureLuckyTable(): TableDefinition {
  // The four reward texts stand in the order S, A, B, C. Three rows lower the last number with the
  // grade, such as 60, 45, 30, 15 for gold; the prop row keeps it at 1 and changes the leading
  // numbers instead.
  const rows: Array<[string, string, string, string, string, string]> = [
    ['金币奖励', 'Reward( %s )Gold', '8,0,60', '8,0,45', '8,0,30', '8,0,15'],
    ['钻石奖励', 'Reward( %s )Diamonds', '1,0,40', '1,0,30', '1,0,20', '1,0,10'],
    ['道具奖励', 'Reward( %s )', '7,0,1', '6,1,1', '6,2,1', '6,3,1'],
    ['加速奖励', 'Reward(%s)s', '5,0,240', '5,0,180', '5,0,120', '5,0,60'],
  ];
  // Spreading the six texts between the id and the icon gives the eight cells the fields expect,
  // so a change to the tuple's length or order shifts the columns.
  return {
    name: 'TreasureLucky',
    captions: ['编号', '名称', '描述', 'S级', 'A级', 'B级', 'C级', '图标'],
    types: ['int', 'string', 'string', 'item', 'item', 'item', 'item', 'string'],
    fields: ['Id', 'Name', 'Desc', 'S', 'A', 'B', 'C', 'Icon'],
    rows: rows.map((r, i) => [i + 1, ...r, TREASURE_LUCKY_ICONS[i]!]),
  };
}

interface Mission {
  name: string;
  desc: string;
  /**
   * Must be a key of GRADE_WEIGHT; the type is a plain string, so a misspelt grade compiles and
   * leaves the Weight cell undefined.
   */
  grade: string;
  /**
   * Also written out in desc, so the two have to change together.
   */
  count: number;
  reward: string;
}

/** Pick weights by grade: easy missions come up often, S missions rarely. */
const GRADE_WEIGHT: Record<string, number> = { C: 100, B: 60, A: 30, S: 10 };

// Ids decide what a mission counts: 1–3 lucky boxes opened, 4–6 merges, 7–9 diamonds spent,
// 10–12 kills, 13–15 won levels, 16 a prop use, 17 a weapon upgrade, 18 a new top gun.
const MISSIONS: Mission[] = [
  { name: 'Box hunter', desc: 'Open 1 lucky box', grade: 'C', count: 1, reward: '5*x' },
  { name: 'Box collector', desc: 'Open 2 lucky boxes', grade: 'B', count: 2, reward: '10*x' },
  { name: 'Box master', desc: 'Open 3 lucky boxes', grade: 'A', count: 3, reward: '3*z' },
  { name: 'Gunsmith', desc: 'Merge guns 20 times', grade: 'C', count: 20, reward: '5*x' },
  { name: 'Armourer', desc: 'Merge guns 40 times', grade: 'B', count: 40, reward: '10*x' },
  { name: 'Master armourer', desc: 'Merge guns 80 times', grade: 'S', count: 80, reward: '50*1' },
  { name: 'Small spender', desc: 'Spend 100 diamonds', grade: 'C', count: 100, reward: '5*y' },
  { name: 'Big spender', desc: 'Spend 300 diamonds', grade: 'B', count: 300, reward: '10*y' },
  { name: 'Tycoon', desc: 'Spend 600 diamonds', grade: 'A', count: 600, reward: '3*z' },
  { name: 'Zombie hunter', desc: 'Kill 100 enemies', grade: 'C', count: 100, reward: '5*x' },
  { name: 'Zombie slayer', desc: 'Kill 300 enemies', grade: 'B', count: 300, reward: '10*x' },
  { name: 'Exterminator', desc: 'Kill 600 enemies', grade: 'S', count: 600, reward: '50*1' },
  { name: 'Defender', desc: 'Win 3 levels', grade: 'C', count: 3, reward: '5*x' },
  { name: 'Guardian', desc: 'Win 5 levels', grade: 'B', count: 5, reward: '2*z' },
  { name: 'Hero', desc: 'Win 10 levels', grade: 'A', count: 10, reward: '3*z' },
  { name: 'Tactician', desc: 'Use a battle prop once', grade: 'C', count: 1, reward: '5*x' },
  { name: 'Engineer', desc: 'Upgrade a weapon once', grade: 'B', count: 1, reward: '10*x' },
  { name: 'Pioneer', desc: 'Unlock a new top gun', grade: 'A', count: 1, reward: '3*z' },
];

export function treasureMissionTable(): TableDefinition {
  // Each mission links to the following id, and the last one has an empty Next. The sixth becomes
  // id 6, Next 7, grade S, count 80, weight 10. With six C, six B, four A and two S missions the
  // weights total 600 + 360 + 120 + 20 = 1100.
  return {
    name: 'TreasureMission',
    captions: ['序号', '名称', '描述', '下一个级', '级别', '目标数量', '奖励', '权重'],
    types: ['int', 'string', 'string', 'int', 'string', 'number', 'string', 'number'],
    fields: ['Id', 'Name', 'Desc', 'Next', 'Level', 'Count', 'Reward', 'Weight'],
    rows: MISSIONS.map((m, i): Cell[] => [
      i + 1,
      m.name,
      m.desc,
      i === MISSIONS.length - 1 ? '' : i + 2,
      m.grade,
      m.count,
      m.reward,
      GRADE_WEIGHT[m.grade]!,
    ]),
  };
}
