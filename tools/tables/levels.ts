// Level and Enemy tables. Level 2 is the stated example row; every other level
// follows the same curves so the numbers grow smoothly with the expected top gun.
import type { TableDefinition } from '../tableFormat';
import { expectedTopGun, ladderPrice, levelsPerGun, targetDps } from './curves';
import { BOMBER_ID, COMMON_ENEMIES, ENEMIES, MIMIC_ID, enemy } from './enemies';

/**
 * Inclusive: with the training level 0 the Level table has 211 rows.
 */
export const LAST_LEVEL = 210;
/**
 * These numbers go straight into the Type column, so renumbering them changes the table data.
 */
export const LevelType = { Normal: 1, Treasure: 2, Boss: 3, Noob: 4 } as const;
export const LevelEvent = { None: 0, SpecialEnemy: 1, CrowdEnemy: 2, Boss: 3 } as const;

/**
 * Shared by levelTable, which turns it into text cells, and by the balance report, which
 * calculates with it. A null coin amount means that the matching factor applies instead.
 */
export interface LevelPlan {
  id: number;
  chapter: number;
  type: number;
  name: string;
  baseHp: number;
  airHp: number;
  /**
   * Before the enemy's own hpScale is applied.
   */
  enemyHp: number;
  enemyIds: number[];
  /**
   * Parallel to enemyIds. They are relative shares and need not add up to 1: a Bomber or Mimic
   * comes on top.
   */
  weights: number[];
  enemyNumber: number;
  eventType: number;
  eventTrigger: number;
  /**
   * A bare id for a boss or a crowd, an id followed by "+" for a special enemy, and empty when
   * there is no event.
   */
  eventEnemy: string;
  krg: number;
  krd: number;
  winCoins: number | null;
  winFactor: number;
  winDiamonds: number;
  loseCoins: number | null;
  loseFactor: number;
  successRB: string;
}

/**
 * Must stay ascending and as long as CHAPTER_NAMES, which is read by chapter number minus one.
 */
const CHAPTER_STARTS = [1, 21, 51, 91, 131, 171];
const CHAPTER_NAMES = [
  'Virus outbreak',
  'Virus outbreak',
  'City Defense',
  'Trace back to the source',
  'Brave and fearless',
  'Covert Operations',
];

/**
 * The last start not above the level wins: 50 gives chapter 2 and 51 gives chapter 3. Level 0
 * falls back to chapter 1.
 */
export function chapterOf(level: number): number {
  let c = 1;
  CHAPTER_STARTS.forEach((start, i) => {
    if (level >= start) c = i + 1;
  });
  return c;
}

function levelType(m: number): number {
  // Must come before the test for tens, since 0 % 10 is also 0 and the training level would become
  // a boss level.
  if (m === 0) return LevelType.Noob;
  if (m % 10 === 0) return LevelType.Boss;
  if (m % 10 === 5) return LevelType.Treasure;
  return LevelType.Normal;
}

function levelName(m: number, type: number): string {
  if (m === 0) return 'Emergency training';
  if (type === LevelType.Boss) return 'Battle of Dawn';
  if (type === LevelType.Treasure) return 'Doomsday Treasure';
  return CHAPTER_NAMES[chapterOf(m) - 1]!;
}

/** Boss by first appearance (10, 20, 50, 90), then the four in turn. */
export function bossOf(m: number): number {
  if (m < 20) return 14;
  if (m < 50) return 15;
  if (m < 90) return 16;
  if (m < 130) return 17;
  // Whole only for multiples of ten, which is what levelPlan passes. Level 130 gives 14 + 13 % 4 =
  // 15, 140 gives 16, 150 gives 17 and 160 starts again at 14.
  return 14 + ((m / 10) % 4);
}

/** Enemy mix: the newest commons, weighted toward the newest. Weights keep 10·w exact in doubles. */
function enemyMix(m: number, type: number): { ids: number[]; weights: number[] } {
  // The lower bound of 1 gives level 0 the Rotter; without it the training mix would be empty.
  const open = COMMON_ENEMIES.filter((e) => e.unlock <= Math.max(m, 1)).map((e) => e.id);
  let ids: number[];
  let weights: number[];
  if (open.length === 1) [ids, weights] = [open, [1]];
  else if (open.length === 2) [ids, weights] = [open, [0.6, 0.4]];
  else [ids, weights] = [open.slice(-3), [0.2, 0.4, 0.4]];
  // Added after the commons are cut to three, so the Bomber never pushes one of them out.
  if (m >= enemy(BOMBER_ID).unlock) {
    ids = [...ids, BOMBER_ID];
    weights = [...weights, 0.1];
  }
  if (type === LevelType.Treasure) {
    ids = [...ids, MIMIC_ID];
    weights = [...weights, 0.2];
  }
  return { ids, weights };
}

/** Mean hit-point scale of a mix as the level's pool draws it. */
export function meanHpScale(ids: number[], weights: number[]): number {
  let total = 0;
  let count = 0;
  ids.forEach((id, k) => {
    const w = weights[k]!;
    // Must count copies the way enemyPool does, or the hit points would be balanced for a
    // different mix. At level 6 the copies are 2, 4 and 4 with scales 1, 1 and 3, so the mean is
    // 18 / 10 = 1.8.
    const copies = w === 1 ? 1 : Math.ceil(10 * w);
    total += copies * enemy(id).hpScale;
    count += copies;
  });
  return total / count;
}

/** Seconds the expected gun needs for an average enemy; the waves bring one every 1.45 s. */
export function secondsPerEnemy(m: number): number {
  // Rises slowly from 0.95 s at level 2 to about 1.2 s at level 210, staying under the spawn
  // interval so that the expected gun keeps up.
  return 0.95 * (1 + Math.max(m - 2, 0) / 800);
}

/** Base enemy hit points: the expected gun's damage over `secondsPerEnemy`, spread over the mix. */
export function enemyBaseHp(m: number, ids: number[], weights: number[]): number {
  // The example row is fixed; the formula would give 21 here.
  if (m === 2) return 25;
  const g = expectedTopGun(Math.max(m, 0));
  // Level 6: 0.95475 s × 188.8 damage per second / 1.8 is about 100.
  return Math.round((secondsPerEnemy(m) * targetDps(g)) / meanHpScale(ids, weights));
}

export function enemyCount(m: number): number {
  if (m === 0) return 10;
  // Two more enemies every five levels: 25 up to level 6, 27 from level 7, and the cap of 90 from
  // level 167.
  return Math.min(25 + 2 * Math.floor(Math.max(m - 2, 0) / 5), 90);
}

/** Coins a level should pay so a new top gun takes about `levelsPerGun` levels. */
export function levelIncomeTarget(m: number): number {
  // The expected gun is fractional between anchors (10.8 at level 12), and a price needs a whole
  // gun.
  const g = Math.max(1, Math.floor(expectedTopGun(m)));
  const base = Math.max(1, g - 4);
  // Counts two guns for each step up, so a gun four steps above the base takes 16 of them. Below
  // gun 5 the base stays at 1 and fewer are needed: 4 for gun 3.
  const gunsNeeded = 2 ** (g - base);
  return (gunsNeeded * ladderPrice(base, 8)) / levelsPerGun(m);
}

/**
 * Derives the whole level from its number alone, so equal input gives an equal plan. The mix comes
 * first because hit points and event enemy depend on it, and the enemy count comes before the
 * coins per kill.
 */
export function levelPlan(m: number): LevelPlan {
  const type = levelType(m);
  const { ids, weights } = enemyMix(m, type);
  const enemyNumber = enemyCount(m);
  // Even levels send one special (five-fold) enemy of the mix's oldest kind, odd levels a crowd of the newest.
  const commons = ids.filter((id) => id !== BOMBER_ID && id !== MIMIC_ID);
  // Default by parity, replaced below for boss, treasure and training levels. Level 6 gets "1+",
  // level 7 a crowd of "3".
  let eventType: number = m % 2 === 0 ? LevelEvent.SpecialEnemy : LevelEvent.CrowdEnemy;
  let eventEnemy = m % 2 === 0 ? `${commons[0]}+` : `${commons.at(-1)}`;
  if (type === LevelType.Boss) [eventType, eventEnemy] = [LevelEvent.Boss, String(bossOf(m))];
  // Treasure levels are odd and would otherwise send a crowd.
  if (type === LevelType.Treasure) [eventType, eventEnemy] = [LevelEvent.SpecialEnemy, `${MIMIC_ID}+`];
  if (type === LevelType.Noob) [eventType, eventEnemy] = [LevelEvent.None, ''];
  const enemyHp = enemyBaseHp(m, ids, weights);
  const income = levelIncomeTarget(m);
  // Includes level 10, although successRB already switches to the longer drop list there.
  const early = m <= 10;
  // Early levels pay fixed coins (95 a kill, 1800 a win at level 2); later ones scale with the gun price.
  const krg = Math.max(95, Math.round((0.6 * income) / enemyNumber));
  // 19 × 95 = 1805, rounded to 1800; the loss pay then becomes 720.
  const winCoins = early ? Math.round((19 * krg) / 100) * 100 : null;
  const boss = type === LevelType.Boss;
  return {
    id: m,
    chapter: chapterOf(Math.max(m, 1)),
    type,
    name: levelName(m, type),
    baseHp: 800 + 25 * Math.max(m - 2, 0),
    airHp: 4 * enemyHp,
    enemyHp,
    enemyIds: ids,
    weights,
    enemyNumber,
    eventType,
    eventTrigger: type === LevelType.Noob ? 0 : Math.round(0.8 * enemyNumber),
    eventEnemy,
    krg,
    krd: type === LevelType.Treasure ? 1 : boss ? 2 : 0,
    winCoins,
    winFactor: boss ? 4 : 2,
    winDiamonds: boss ? 10 : 5,
    loseCoins: early ? Math.round((0.4 * (winCoins ?? 0)) / 10) * 10 : null,
    loseFactor: 1,
    successRB: m < 10 ? 'N*1*10%' : 'X-7*40%,X-6*30%,X-5*20%,X-4*10%' + (boss ? ',M*1*20%' : ''),
  };
}

export function levelTable(): TableDefinition {
  const rows = [];
  // Starts at 0 and includes LAST_LEVEL, whose next-level cell is left blank to end the sequence.
  for (let m = 0; m <= LAST_LEVEL; m++) {
    const p = levelPlan(m);
    // The 21 cells are positional and must follow the order of fields below. The win cell reads
    // "1800,5" at level 2 and "2*,5" at level 11, where the star marks a factor instead of an
    // amount.
    rows.push([
      p.id,
      m === LAST_LEVEL ? '' : m + 1,
      p.chapter,
      p.type,
      p.name,
      p.baseHp,
      p.airHp,
      p.enemyHp,
      p.enemyIds.join(','),
      p.weights.join(','),
      p.enemyNumber,
      p.eventType,
      p.eventTrigger,
      p.eventEnemy,
      p.krg,
      p.krd === 0 ? '' : p.krd,
      'M*1*50%',
      p.winCoins !== null ? `${p.winCoins},${p.winDiamonds}` : `${p.winFactor}*,${p.winDiamonds}`,
      p.successRB,
      1,
      p.loseCoins !== null ? p.loseCoins : `${p.loseFactor}*`,
    ]);
  }
  return {
    name: 'Level',
    captions: [
      '关卡',
      '下一关',
      '章节',
      '类型',
      '名称',
      '基地血量',
      '空投血量',
      '怪物血量',
      '怪物ID',
      '怪物比例',
      '怪物数量',
      '事件类型',
      '事件触发',
      '事件怪物',
      '击杀金币',
      '击杀钻石',
      '击杀掉落',
      '胜利奖励',
      '胜利额外奖励',
      '预留',
      '失败奖励',
    ],
    types: [
      'int',
      'int',
      'int',
      'int',
      'string',
      'number',
      'number',
      'number',
      'string',
      'string',
      'number',
      'int',
      'number',
      'string',
      'number',
      'number',
      'string',
      'string',
      'string',
      'number',
      'string',
    ],
    fields: [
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
    rows,
  };
}

/**
 * Lists the full roster including the Bomber, which the atlas omits, because the level mixes refer
 * to it by id.
 */
export function enemyTable(): TableDefinition {
  return {
    name: 'Enemy',
    captions: ['编号', '名称', '移动速度', '攻击力', '攻击距离', '攻击速度', '治疗', '血量系数', '解锁关卡'],
    types: ['int', 'string', 'string', 'string', 'number', 'string', 'number', 'number', 'number'],
    fields: ['id', 'Name', 'MoveSpeed', 'AttackDamage', 'AttackRange', 'AttackSpeed', 'Heal', 'HpScale', 'Unlock'],
    rows: ENEMIES.map((e) => [e.id, e.name, e.move, e.damage, e.range, e.attackSpeed, e.heal, e.hpScale, e.unlock]),
  };
}
