// The pass/fail lines of the balance run.
import type { PlayerStats } from './player';

export interface Sample {
  minute: number;
  level: number;
  top: number;
  coins: number;
  bought: number;
  lost: number;
  won: number;
}

export interface RunRecord {
  samples: Sample[];
  /** Battle level → when it was first reached and the top gun then. */
  firstLevel: Map<number, { minute: number; top: number }>;
  /** Top gun → when it first came and the battle level then. */
  firstTop: Map<number, { minute: number; level: number }>;
  stats: PlayerStats;
}

export interface Check {
  pass: boolean;
  text: string;
}

/** Longest a wanted gun may stay out of reach before the player counts as stuck (game seconds). */
const STUCK_SECONDS = 15 * 60;
const TOLERANCE = 1;

export function curveChecks(run: RunRecord): Check[] {
  const checks: Check[] = [];
  for (const [level, gun] of [
    [6, 6],
    [10, 10],
  ] as const) {
    const at = run.firstLevel.get(level);
    const top = at?.top;
    checks.push({
      pass: top !== undefined && Math.abs(top - gun) <= TOLERANCE,
      text: at
        ? `level ${level} reached at minute ${at.minute.toFixed(1)} with top gun ${top} (chain: gun ${gun}, ±${TOLERANCE})`
        : `level ${level} never reached (chain: gun ${gun} there)`,
    });
  }
  const wait = run.stats.longestWait;
  checks.push({
    pass: wait <= STUCK_SECONDS,
    text: `never stuck: the longest wait for the offered gun to become affordable was ${(wait / 60).toFixed(1)} min (limit ${STUCK_SECONDS / 60})`,
  });
  const streak = run.stats.worstLossStreak;
  checks.push({
    pass: streak.count < 5,
    text: `no level lost five times in a row: worst ${streak.count}${streak.count ? ` (level ${streak.level})` : ''}`,
  });
  return checks;
}
