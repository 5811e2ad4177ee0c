// Collection and guide tables: monster atlas, achievements, feature guides and tips.
import { GUIDANCE_ICONS } from '../asset-names';
import type { Cell, TableDefinition } from '../tableFormat';
import { BOSS_IDS, ENEMIES, MIMIC_ID, enemyIcon } from './enemies';

/**
 * Paired by position with the five numbers from atlasThresholds, so both need five entries. A
 * common enemy's stage cells read 1, 10, 300, 40, 600, 80, 1200, 150, 2000, 300.
 */
const ATLAS_REWARDS = [10, 40, 80, 150, 300];

/**
 * Kill counts for the five atlas stages, in ascending order. Bosses need just 1 to 5 kills because
 * they come one at a time as the event of every tenth level, while commons fill whole waves.
 */
function atlasThresholds(id: number): number[] {
  // The cast is needed because BOSS_IDS is a tuple of literal ids, and its includes would refuse a
  // plain number.
  if ((BOSS_IDS as readonly number[]).includes(id)) return [1, 2, 3, 4, 5];
  if (id === MIMIC_ID) return [1, 40, 100, 200, 400];
  return [1, 300, 600, 1200, 2000];
}

/**
 * Builds one row per enemy that has features, which leaves out the Bomber. Captions, types, fields
 * and cells are matched by position, 16 columns in all, so a new column has to go into all four at
 * the same place.
 */
export function monsterMapTable(): TableDefinition {
  // Gives Number_1, Reward_1, Number_2 and so on; the row cells interleave threshold and reward in
  // the same way.
  const stageFields = [1, 2, 3, 4, 5].flatMap((s) => [`Number_${s}`, `Reward_${s}`]);
  return {
    name: 'MonsterMapInfo',
    captions: [
      '编号',
      '名称',
      '描述',
      '特性',
      ...[1, 2, 3, 4, 5].flatMap((s) => [`击杀数量${s}`, `奖励钻石${s}`]),
      '图标',
      '解锁关卡',
    ],
    types: ['int', 'string', 'string', 'string', ...stageFields.map(() => 'int'), 'string', 'number'],
    fields: ['Id', 'Name', 'Desc', 'Features', ...stageFields, 'Icon', 'Unlock'],
    rows: ENEMIES.filter((e) => e.features !== undefined).map((e): Cell[] => {
      const numbers = atlasThresholds(e.id);
      return [
        e.id,
        e.name,
        e.desc,
        e.features!,
        ...numbers.flatMap((n, i) => [n, ATLAS_REWARDS[i]!]),
        enemyIcon(e.id),
        e.unlock,
      ];
    }),
  };
}

/**
 * 6, 10, then 12 to 40: 31 steps. GUN_STEPS, LEVEL_STEPS and PAIR_REWARDS are read with one index
 * and must keep the same length.
 */
const GUN_STEPS = [6, 10, ...Array.from({ length: 29 }, (_, i) => i + 12)];
/**
 * Each level stands at the index of the gun expected there, as in the top-gun anchors of the
 * curves: index 2 pairs level 15 with gun 12.
 */
const LEVEL_STEPS = [
  6, 10, 15, 18, 22, 26, 30, 34, 38, 42, 47, 52, 57, 62, 67, 73, 79, 85, 91, 97, 103, 109, 115, 121, 127, 133, 139, 145,
  151, 158, 165,
];
const PAIR_REWARDS = [
  10, 15, 20, 20, 25, 30, 35, 40, 45, 50, 55, 60, 70, 80, 90, 100, 120, 140, 160, 180, 200, 230, 260, 290, 320, 360,
  400, 440, 480, 520, 560,
];
const LATE_LEVELS = [172, 180, 186, 192, 200];
const LATE_REWARDS = [600, 650, 700, 750, 800];

/**
 * Builds one linked chain in which gun goals take odd ids and level goals even ids, each row
 * naming the next. Pair 0 gives rows 1 and 2, pair 30 gives 61 and 62, and row 62 leads on to 63,
 * the first late row. Adding a pair would collide with the fixed ids from 63 up.
 */
export function achievementTable(): TableDefinition {
  const rows: Cell[][] = [];
  for (let pair = 0; pair < GUN_STEPS.length; pair++) {
    const gunId = 2 * pair + 1;
    const n = GUN_STEPS[pair]!;
    rows.push([
      gunId,
      gunId === 49 ? 'Unlock Level 34 Gu' : `Unlock Level ${n} Gun`,
      gunId + 1,
      `X,${n}`,
      PAIR_REWARDS[pair]!,
    ]);
    const m = LEVEL_STEPS[pair]!;
    // Row 32 carries its reward as a quoted text with a trailing blank, as shipped.
    rows.push([gunId + 1, `Pass Level ${m}`, gunId + 2, `Y,${m}`, gunId + 1 === 32 ? '"100 "' : PAIR_REWARDS[pair]!]);
  }
  LATE_LEVELS.forEach((m, i) => rows.push([63 + i, `Pass Level ${m}`, 64 + i, 'Y,172', LATE_REWARDS[i]!]));
  // Row 67 points here; the blank next id ends the chain.
  rows.push([68, 'Reached the maximum', '', '', '']);
  return {
    name: 'Achievement',
    captions: ['编号', '名称', '下一个', '条件', '奖励'],
    types: ['int', 'string', 'int', 'string', 'number'],
    fields: ['Id', 'Name', 'Next', 'Condition', 'Reward'],
    rows,
  };
}

/**
 * Ids start at 0 and also index GUIDANCE_ICONS, so reordering the guides changes both their ids
 * and their pictures.
 */
export function guidanceTable(): TableDefinition {
  const guides: Array<[string, string, string]> = [
    [
      'lightning storm',
      'Kill enemies to charge the super skill, then tap it to sweep the field with lightning.',
      'Unleash the storm',
    ],
    ['Mach Missile', 'Call in an air strike that bombs every enemy on the field.', 'Air support has arrived'],
    ['PulseCannon', 'Your gun fires at full power for ten seconds.', 'Open fire'],
    ['FrozenCrystal', 'Freeze every enemy in place for a few seconds.', 'Time stands still'],
    [
      'Strengthen',
      'Spend diamonds to raise the attack speed, bullet damage and kill gold of all your guns.',
      'Weapon upgrades unlocked',
    ],
  ];
  return {
    name: 'Guidance',
    captions: ['编号', '名称', '描述', '标题', '图标'],
    types: ['int', 'string', 'string', 'string', 'string'],
    fields: ['Id', 'Name', 'Desc', 'Title', 'Icon'],
    rows: guides.map(([name, desc, title], i) => [i, name, desc, title, GUIDANCE_ICONS[i]!]),
  };
}

/**
 * Ids start at 1 here, unlike the guides; inserting a tip in the middle renumbers those after it.
 */
export function tipsTable(): TableDefinition {
  const tips = [
    '小提示：按住战场可以手动射击，射速更快！',
    '小提示：遇到强大的敌人别灰心，利用好道具助你过关更轻松',
    '小提示：强化枪械也可大幅提升伤害！',
    '小提示：击杀敌人可以为超级技能充能，充满后点击释放',
    '小提示：击败首领和通关都有机会获得宝箱奖励',
  ];
  return {
    name: 'Tips',
    captions: ['编号', '提示'],
    types: ['int', 'string'],
    fields: ['Id', 'Text'],
    rows: tips.map((t, i) => [i + 1, t]),
  };
}
