/**
 * The balance run: a scripted player from a fresh record through the real scenes headless, for two
 * hours of game time (story, first guide, then buying the buy-gun bar's offer, merging equals,
 * opening boxes, claiming settlements without videos). Prints a line per 5 minutes of game time and
 * pass/fail lines for the curve the achievement chain implies, for being stuck and for losing
 * streaks. PLAYTHROUGH_MINUTES, PLAYTHROUGH_STEP (frame step in seconds) and PLAYTHROUGH_SEED (the
 * seeded random sequence) change the run.
 */
import './playthrough/quiet';
import { playerInfo } from '../src/game/data/PlayerInfo';
import { realNow } from './playthrough/gameClock';
import { print } from './playthrough/quiet';
import { ScriptedPlayer } from './playthrough/player';
import { Session } from './playthrough/session';
import { curveChecks, type Sample } from './playthrough/checks';

const MINUTES = Number(process.env.PLAYTHROUGH_MINUTES ?? 120);
// the game's own frame step: at 1/30 s the battles went a little easier (fewer levels lost)
const STEP = Number(process.env.PLAYTHROUGH_STEP ?? 1 / 59);
const SEED = Number(process.env.PLAYTHROUGH_SEED ?? 1);
const REPORT_MINUTES = 5;
/** Game seconds between the player's looks at the screen while nothing is to be done. */
const LOOK_SECONDS = 0.5;
// a morning, so no daily reset falls inside the run
const START = Date.UTC(2026, 5, 1, 6, 0, 0);

const session = new Session(STEP, START, SEED);
const player = new ScriptedPlayer(session);
const t0 = realNow();
await player.enterGame();

const samples: Sample[] = [];
const firstTop = new Map<number, { minute: number; level: number }>();
const firstLevel = new Map<number, { minute: number; top: number }>();
const gameMinutes = (): number => (session.clock.now - START) / 60000;
const row = (cells: (string | number)[]): string => cells.map((c) => String(c).padStart(10)).join('');

print(`balance run: ${MINUTES} min of game time, frame step ${(1000 * STEP).toFixed(1)} ms, seed ${SEED}, no videos`);
print(row(['minute', 'bt_lv', 'top gun', 'coins', 'bought', 'lost', 'won']));
let nextReport = REPORT_MINUTES;
while (gameMinutes() < MINUTES) {
  const acted = await player.act();
  if (!acted) await session.run(LOOK_SECONDS);
  const minute = gameMinutes();
  if (!firstTop.has(playerInfo.g_lv)) firstTop.set(playerInfo.g_lv, { minute, level: playerInfo.bt_lv });
  if (!firstLevel.has(playerInfo.bt_lv)) firstLevel.set(playerInfo.bt_lv, { minute, top: playerInfo.g_lv });
  if (minute >= nextReport) {
    const s: Sample = {
      minute: nextReport,
      level: playerInfo.bt_lv,
      top: playerInfo.g_lv,
      coins: playerInfo.coin,
      bought: player.stats.bought,
      lost: player.stats.losses,
      won: player.stats.wins,
    };
    samples.push(s);
    print(row([s.minute, s.level, s.top, shortNumber(s.coins), s.bought, s.lost, s.won]));
    nextReport += REPORT_MINUTES;
  }
}

const seconds = (realNow() - t0) / 1000;
print(`  at the end: board ${playerInfo.map.join(',')}, ${playerInfo.deliveryQueue.length} deliveries queued`);
print(`  run took ${seconds.toFixed(0)} s of real time`);
print(
  `  new top guns (gun: minute, level): ${[...firstTop]
    .map(([gun, at]) => `${gun}: ${at.minute.toFixed(1)}, ${at.level}`)
    .join('; ')}`,
);
const closed = [...player.stats.closed].map(([k, n]) => `${k.replace(/^UI\//, '')} ${n}`).join(', ');
print(
  `  dialogs closed: ${closed || 'none'}; guns sold for room: ${player.stats.sold}; merges that failed: ${player.stats.failedMerges}`,
);
const forced = [...player.stats.forced].map(([k, n]) => `${k.replace(/^UI\//, '')} ${n}`).join(', ');
if (forced) print(`  dialogs that stayed up without a button (hidden by the run): ${forced}`);
for (const check of curveChecks({ samples, firstLevel, firstTop, stats: player.stats }))
  print(`  ${check.pass ? 'pass' : 'FAIL'}: ${check.text}`);
process.exit(0);

function shortNumber(n: number): string {
  if (n < 1e5) return String(Math.round(n));
  const units = ['K', 'M', 'B', 'T', 'aa', 'ab', 'ac'];
  let u = -1;
  while (n >= 1000 && u < units.length - 1) {
    n /= 1000;
    u++;
  }
  return `${n.toFixed(1)}${units[u]}`;
}
