// The level's pools, wave delays and kill pay, kept free of nodes so they can be checked alone.

export interface SpawnRule {
  priority: number;
  num: number;
  next: number;
  next2: number;
  next3: number;
}

/** Rule indexes, each repeated while a counter from 0 stays below 100 × priority (29/38/38 for the shipped rules). */
export function buildRulePool(rules: readonly SpawnRule[]): number[] {
  const pool: number[] = [];
  rules.forEach((rule, i) => {
    const n = 100 * rule.priority;
    for (let k = 0; k < n; k++) pool.push(i);
  });
  return pool;
}

/** Enemy ids by weight: 1 adds the id once, any other w adds it while a counter stays below 10 × w. */
export function buildEnemyPool(ids: readonly number[], weights: readonly number[], into: number[] = []): number[] {
  into.length = 0;
  for (let k = 0; k < ids.length; k++) {
    if (k >= weights.length) break;
    const w = Number(weights[k]);
    if (w === 1) {
      into.push(ids[k]);
      continue;
    }
    const n = 10 * w;
    for (let c = 0; c < n; c++) into.push(ids[k]);
  }
  return into;
}

/** Seconds to the next wave: next3 with 10 or more alive, next2 during a crowd, else next. */
export function waveDelay(rule: SpawnRule, alive: number, crowd: boolean): number {
  if (alive >= 10) return rule.next3;
  return crowd ? rule.next2 : rule.next;
}

/** Kill multiplier: 5 for a special enemy, 10 for a boss, else 1. */
export function killMultiplier(special: boolean, boss: boolean): number {
  if (special) return 5;
  return boss ? 10 : 1;
}

/** The fort's maximum at a level start, from the share it ended the last level with. */
export function fortMaxHp(hp: number, maxHp: number, baseHp: number): number {
  const r = maxHp > 0 ? hp / maxHp : 0;
  return Math.min((r + 0.5) * baseHp, baseHp);
}

/** Charge gained per whole second of a level: 1 up to 20 s, 1.5 up to 40 s, 2 beyond. */
export function chargePerSecond(timeCount: number): number {
  if (timeCount <= 0) return 0;
  if (timeCount <= 20) return 1;
  if (timeCount <= 40) return 1.5;
  return 2;
}
