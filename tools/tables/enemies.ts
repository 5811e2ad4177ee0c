// The enemy roster: one record feeds the Enemy table, the monster atlas and the
// level mixes, so an id means the same monster everywhere.
import { MONSTER_ICONS } from '../asset-names';

/**
 * The Enemy table takes the numbers and the atlas takes name, desc, features and unlock, while the
 * level mixes read id, unlock and hpScale. Changing a common's unlock or hpScale therefore shifts
 * generated level rows as well.
 */
export interface EnemyKind {
  id: number;
  name: string;
  /** Units per second, "n" or "a,b" (whole numbers). */
  move: string;
  /**
   * Text in the same "n" or "a,b" form as move, for example '10' or '15,25'.
   */
  damage: string;
  range: number;
  /** Attacks per second, whole numbers of 1 or more. */
  attackSpeed: string;
  /**
   * Zero for every enemy but the Screamer, which has 2.
   */
  heal: number;
  /**
   * Multiplies the level's base hit points. That base is itself divided by the mean scale of the
   * mix, so raising one common's scale also lowers the hit points of the others in the same level.
   * At level 6 the base is 100, giving a Rotter 100 and a Glutton 300.
   */
  hpScale: number;
  /** Battle level from which it appears. */
  unlock: number;
  /** Atlas feature keys (absent for the suicide enemy, which has no atlas entry). */
  features?: string;
  /**
   * Goes into the atlas but not into the Enemy table.
   */
  desc: string;
}

/**
 * Shared by all melee kinds, the Bomber and the Mimic included, so one edit moves them together.
 */
const MELEE = 20;
/**
 * Used by the WhiteCollar and by three of the four bosses; the FatalNurse fights at melee range.
 */
const RANGED = 350;

export const ENEMIES: EnemyKind[] = [
  {
    id: 1,
    name: 'Rotter',
    move: '40,50',
    damage: '10',
    range: MELEE,
    attackSpeed: '1',
    heal: 0,
    hpScale: 1,
    unlock: 1,
    features: 'Land Melee',
    desc: 'The first of the infected. Slow and clumsy, but it never stops walking toward the fort.',
  },
  {
    id: 2,
    name: 'OtakuZombie',
    move: '45,55',
    damage: '10',
    range: MELEE,
    attackSpeed: '1',
    heal: 0,
    hpScale: 1,
    unlock: 2,
    features: 'Land Melee',
    desc: 'It spent years indoors before the outbreak. Now it has come out, and it is hungry.',
  },
  {
    id: 3,
    name: 'Glutton',
    move: '30,40',
    damage: '10',
    range: MELEE,
    attackSpeed: '1',
    heal: 0,
    hpScale: 3,
    unlock: 6,
    features: 'Land Melee',
    desc: 'A bloated giant that soaks up bullets. Keep firing: it takes a while to go down.',
  },
  {
    id: 4,
    name: 'OverworkZombie',
    move: '50,60',
    damage: '10',
    range: MELEE,
    attackSpeed: '1',
    heal: 0,
    hpScale: 1,
    unlock: 12,
    features: 'Land Melee',
    desc: 'Still in its office clothes, it rushes at the fort as if late for a meeting.',
  },
  {
    id: 5,
    name: 'Runner',
    move: '80,100',
    damage: '10',
    range: MELEE,
    attackSpeed: '2',
    heal: 0,
    hpScale: 0.8,
    unlock: 21,
    features: 'Land Melee',
    desc: 'Fast and frail. Shoot it before it reaches the wall.',
  },
  {
    id: 6,
    name: 'Defender',
    move: '35,45',
    damage: '10',
    range: MELEE,
    attackSpeed: '1',
    heal: 0,
    hpScale: 2,
    unlock: 26,
    features: 'Land Melee',
    desc: 'Riot armour from its former life protects it from light weapons.',
  },
  {
    id: 7,
    name: 'MutantDefender',
    move: '40,50',
    damage: '10',
    range: MELEE,
    attackSpeed: '1',
    heal: 0,
    hpScale: 2.5,
    unlock: 35,
    features: 'Land Melee',
    desc: 'The virus has fused the armour with its flesh. Tougher than any Defender.',
  },
  {
    id: 8,
    name: 'Clown',
    move: '55,65',
    damage: '10',
    range: MELEE,
    attackSpeed: '2',
    heal: 0,
    hpScale: 1.2,
    unlock: 51,
    features: 'Land Melee',
    desc: 'Once it made children laugh. Its grin is the last thing many survivors saw.',
  },
  {
    id: 9,
    name: 'RingKiller',
    move: '60,70',
    damage: '10',
    range: MELEE,
    attackSpeed: '2',
    heal: 0,
    hpScale: 1.5,
    unlock: 61,
    features: 'Land Melee',
    desc: 'A former fighter that still knows how to hit hard and fast.',
  },
  {
    id: 10,
    name: 'Swordsman',
    move: '65,75',
    damage: '10',
    range: MELEE,
    attackSpeed: '2',
    heal: 0,
    hpScale: 1.5,
    unlock: 71,
    features: 'Land Melee',
    desc: 'It carries a blade and cuts through barricades with ease.',
  },
  {
    id: 11,
    name: 'WhiteCollar',
    move: '50,60',
    damage: '15,25',
    range: RANGED,
    attackSpeed: '1',
    heal: 0,
    hpScale: 1.2,
    unlock: 91,
    features: 'Land',
    desc: 'It keeps its distance and throws whatever it finds at the fort.',
  },
  {
    id: 12,
    name: 'Executor',
    move: '40,50',
    damage: '10',
    range: MELEE,
    attackSpeed: '1',
    heal: 0,
    hpScale: 3,
    unlock: 111,
    features: 'Land Melee',
    desc: 'A hulking brute with a heavy axe, sent to break the last defences.',
  },
  {
    id: 13,
    name: 'GluttonyLegion',
    move: '35,45',
    damage: '10',
    range: MELEE,
    attackSpeed: '1',
    heal: 0,
    hpScale: 2.5,
    unlock: 131,
    features: 'Land Melee',
    desc: 'Dozens of Gluttons grown into one. It moves slowly, but nothing stops it.',
  },
  {
    id: 14,
    name: 'FatalNurse',
    move: '25',
    damage: '20',
    range: MELEE,
    attackSpeed: '1',
    heal: 0,
    hpScale: 60,
    unlock: 10,
    features: 'Land Melee',
    desc: 'The head nurse of the hospital where it all began. Her injections are lethal.',
  },
  {
    id: 15,
    name: 'SnakeEyes',
    move: '30',
    damage: '30,50',
    range: RANGED,
    attackSpeed: '1',
    heal: 0,
    hpScale: 50,
    unlock: 20,
    features: 'Flight long distance',
    desc: 'A flying mutant that spits acid from afar. Watch the sky.',
  },
  {
    id: 16,
    name: 'SkyHunter',
    move: '30',
    damage: '10,20',
    range: RANGED,
    attackSpeed: '1',
    heal: 0,
    hpScale: 32,
    unlock: 50,
    features: ' Flight long distance',
    desc: 'It circles above the battlefield and strikes where the defence is weakest.',
  },
  {
    id: 17,
    name: 'Screamer',
    move: '20',
    damage: '40,60',
    range: RANGED,
    attackSpeed: '1',
    heal: 2,
    hpScale: 100,
    unlock: 90,
    features: 'Land long distance Treatment',
    desc: 'Its scream heals the horde around it. Bring it down first.',
  },
  {
    id: 18,
    name: 'Mimic',
    move: '60',
    damage: '10',
    range: MELEE,
    attackSpeed: '1',
    heal: 0,
    hpScale: 8,
    unlock: 5,
    features: 'Land Reward',
    desc: 'A treasure chest that grew legs. Destroy it and it spills its rewards.',
  },
  {
    id: 20,
    name: 'Bomber',
    move: '70,90',
    damage: '30',
    range: MELEE,
    attackSpeed: '1',
    heal: 0,
    hpScale: 1,
    unlock: 41,
    desc: 'It runs at the fort and explodes on contact.',
  },
];

/**
 * Gives these ids the short atlas thresholds. The boss rotation in bossOf has its own literal ids,
 * so a change here must be repeated there.
 */
export const BOSS_IDS = [14, 15, 16, 17] as const;
/**
 * Joins the mix of treasure levels and is also their special event enemy; the atlas gives it
 * thresholds of its own. Being above 13, it stays out of the commons.
 */
export const MIMIC_ID = 18;
/**
 * Joins every mix from its unlock level, 41, on top of the commons, and is never chosen for a
 * crowd or special event.
 */
export const BOMBER_ID = 20;

/** Common enemies in order of appearance. */
export const COMMON_ENEMIES = ENEMIES.filter((e) => e.id <= 13);

/**
 * Searches by id rather than by index because the ids have a gap at 19.
 */
export function enemy(id: number): EnemyKind {
  const e = ENEMIES.find((x) => x.id === id);
  // Stops the table build at an unknown id, so that undefined or NaN never reaches the hit-point
  // means. Event text such as "1+" turned into a number would end here too; boss events carry a
  // bare id and pass.
  if (!e) throw new Error(`no enemy ${id}`);
  return e;
}

/** Atlas picture of an atlas enemy (ids 1–18). */
export function enemyIcon(id: number): string {
  // Relies on MONSTER_ICONS being listed in id order from 1. The Bomber, id 20, is not asked for
  // because the atlas filter drops it first.
  return MONSTER_ICONS[id - 1]!;
}
