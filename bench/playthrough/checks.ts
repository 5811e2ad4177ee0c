// The pass/fail lines of the balance run.
import { expectedTopGun } from '../../tools/tables/curves';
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
/** "Roughly" over the whole run: guns off the chain's pairing at any 5-minute line. */
const CURVE_TOLERANCE = 4;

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
  // the whole run beside the chain's pairing of levels and guns
  let worst = { minute: 0, level: 0, top: 0, chain: 0 };
  for (const s of run.samples) {
    const chain = expectedTopGun(s.level);
    if (Math.abs(s.top - chain) > Math.abs(worst.top - worst.chain)) worst = { ...s, chain };
  }
  checks.push({
    pass: Math.abs(worst.top - worst.chain) <= CURVE_TOLERANCE,
    text: `every 5 minutes the top gun stays within ${CURVE_TOLERANCE} of the chain: farthest at minute ${worst.minute}, level ${worst.level}, gun ${worst.top} (chain ${worst.chain.toFixed(1)})`,
  });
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
  const { videos, guidedVideos } = run.stats;
  const guided = guidedVideos.length
    ? `; opened by a guide step's tap and closed unpaid: ${guidedVideos.join(', ')}`
    : '';
  checks.push({
    pass: videos.length === 0,
    text: `no reward video taken: ${videos.length ? videos.join(', ') : 'none asked for'}${guided}`,
  });
  return checks;
}
