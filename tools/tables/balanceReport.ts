// A readable summary of the battle balance, computed with the battle's own rules:
// enemy hit points = Enemy_HP × hit-point scale (× 5 for a special), waves from the
// three spawn rules, the gun's shots on the first frame after each interval.
import { coinPrice, effectiveDps, expectedTopGun, levelsPerGun } from './curves';
import { enemy } from './enemies';
import { LevelEvent, levelPlan, type LevelPlan } from './levels';

// Spawn rules (pool share, enemies per wave, seconds to the next wave).
const RULES = [
  { share: 29, num: 1, next: 1.5 },
  { share: 38, num: 2, next: 3 },
  { share: 38, num: 3, next: 4.2 },
];
const SHARE = RULES.reduce((s, r) => s + r.share, 0);
export const SPAWN_RATE =
  RULES.reduce((s, r) => s + (r.share * r.num) / SHARE, 0) / RULES.reduce((s, r) => s + (r.share * r.next) / SHARE, 0);

/** The enemy pool the level fills: 10·w copies counted in doubles, one copy for w = 1. */
export function enemyPool(plan: LevelPlan): number[] {
  const pool: number[] = [];
  plan.enemyIds.forEach((id, k) => {
    const w = plan.weights[k];
    if (w === undefined) return;
    if (w === 1) pool.push(id);
    else for (let c = 0; c < 10 * w; c++) pool.push(id);
  });
  return pool;
}

export interface BalanceLine {
  level: number;
  topGun: number;
  enemyHp: number;
  dps: number;
  secondsPerEnemy: number;
  spawnSeconds: number;
  killSeconds: number;
  bossSeconds: number;
  coins: number;
  minutesPerGun: number;
}

export function balanceLine(m: number): BalanceLine {
  const plan = levelPlan(m);
  const gun = Math.max(1, Math.floor(expectedTopGun(m)));
  const dps = effectiveDps(gun);
  const pool = enemyPool(plan);
  const meanScale = pool.reduce((s, id) => s + enemy(id).hpScale, 0) / pool.length;
  const bossHp = plan.eventType === LevelEvent.Boss ? plan.enemyHp * enemy(Number(plan.eventEnemy)).hpScale : 0;
  const specialHp = plan.eventType === LevelEvent.SpecialEnemy ? plan.enemyHp * 5 : 0;
  const totalHp = plan.enemyNumber * plan.enemyHp * meanScale + bossHp + specialHp;
  const spawnSeconds = plan.enemyNumber / SPAWN_RATE;
  const killSeconds = totalHp / dps;
  const freeCoin = coinPrice(Math.max(1, gun - 4), 8);
  const winCoins = plan.winCoins ?? plan.winFactor * freeCoin;
  const bossKill = plan.eventType === LevelEvent.Boss ? 9 : plan.eventType === LevelEvent.SpecialEnemy ? 4 : 0;
  const coins = (plan.enemyNumber + bossKill) * plan.krg + winCoins;
  // Ready 3 s, the last enemies' walk and the win screen come on top of the fight.
  const levelSeconds = Math.max(spawnSeconds, killSeconds) + 12;
  return {
    level: m,
    topGun: gun,
    enemyHp: plan.enemyHp,
    dps: Math.round(dps),
    secondsPerEnemy: (plan.enemyHp * meanScale) / dps,
    spawnSeconds,
    killSeconds,
    bossSeconds: bossHp / dps,
    coins,
    minutesPerGun: (levelsPerGun(m) * levelSeconds) / 60,
  };
}

function short(n: number): string {
  if (n < 1e4) return String(Math.round(n));
  const units = ['K', 'M', 'B', 'T', 'aa', 'ab', 'ac', 'ad', 'ae'];
  let u = -1;
  while (n >= 1000 && u < units.length - 1) {
    n /= 1000;
    u++;
  }
  return `${n.toFixed(1)}${units[u]}`;
}

export const REPORT_LEVELS = [
  0, 1, 2, 3, 5, 6, 8, 10, 12, 15, 20, 25, 30, 40, 50, 60, 70, 80, 90, 100, 110, 120, 130, 140, 150, 160, 170, 180, 190,
  200, 210,
];

export function balanceReport(levels = REPORT_LEVELS): string {
  const head = [
    'level',
    'top gun',
    'enemy HP',
    'gun DPS',
    's/enemy',
    'spawn s',
    'kill s',
    'boss s',
    'coins/level',
    'min/gun',
  ];
  const lines = levels.map((m) => {
    const b = balanceLine(m);
    return [
      String(b.level),
      String(b.topGun),
      short(b.enemyHp),
      short(b.dps),
      b.secondsPerEnemy.toFixed(2),
      b.spawnSeconds.toFixed(0),
      b.killSeconds.toFixed(0),
      b.bossSeconds ? b.bossSeconds.toFixed(0) : '-',
      short(b.coins),
      b.minutesPerGun.toFixed(1),
    ];
  });
  const widths = head.map((h, i) => Math.max(h.length, ...lines.map((l) => l[i]!.length)));
  const fmt = (cells: string[]) => cells.map((c, i) => c.padStart(widths[i]!)).join('  ');
  return [
    `Balance (automatic fire, no upgrades; spawn rate ${SPAWN_RATE.toFixed(2)} enemies/s)`,
    fmt(head),
    ...lines.map(fmt),
  ].join('\n');
}
