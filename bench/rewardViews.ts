/**
 * The collection and check-in views, headless: the monster atlas re-rendered (18 cells), the check-in
 * re-rendered (7 days), and one frame with the atlas open (its 18 kill bars follow every frame).
 * Prints medians and p95 (targets: renders ≤ 5 ms, the frame ≤ 0.2 ms).
 * Run: npx tsx bench/rewardViews.ts
 */
import { benchCanvas, loadTablesFromDisk, quietLogs } from './benchKit';
import { director, instantiate } from '../src/engine';
import { playerInfo } from '../src/game/data/PlayerInfo';
import CheckInUI from '../src/game/views/daily/CheckInUI';
import { checkInPrefab } from '../src/game/views/daily/CheckInUI.prefab';
import MonsterMapUI from '../src/game/views/collection/MonsterMapUI';
import { monsterMapPrefab } from '../src/game/views/collection/MonsterMapUI.prefab';

const WARMUP = 50;
const RUNS = 400;
const FRAMES = 3000;
const DT = 1 / 59;

const print = quietLogs();
loadTablesFromDisk();
const canvas = benchCanvas();

playerInfo.bt_lv = 60;
playerInfo.checkInNum = 4;
for (let id = 1; id <= 18; id++) playerInfo.monsterkill[id] = id * 7;

const atlasNode = instantiate(monsterMapPrefab)!;
canvas.addChild(atlasNode);
const atlas = atlasNode.getComponent(MonsterMapUI)!;
const checkInNode = instantiate(checkInPrefab)!;
canvas.addChild(checkInNode);
const checkIn = checkInNode.getComponent(CheckInUI)!;

/** Median and p95 in ms of `fn` over `runs` runs, after a warm-up. */
function time(fn: () => void, runs: number): [number, number] {
  for (let i = 0; i < WARMUP; i++) fn();
  const times: number[] = [];
  for (let i = 0; i < runs; i++) {
    const t0 = performance.now();
    fn();
    times.push(performance.now() - t0);
  }
  times.sort((a, b) => a - b);
  return [times[times.length >> 1]!, times[Math.floor(times.length * 0.95)]!];
}

// Cells destroyed by one render leave the tree at the frame's end, as on the page.
const [atlasMedian, atlasP95] = time(() => {
  atlas.onShown();
  director.tick(DT);
}, RUNS);
checkInNode.active = false;
const [checkMedian, checkP95] = time(() => {
  checkInNode.active = true;
  checkIn.onShown();
  director.tick(DT);
  checkInNode.active = false;
}, RUNS);
atlas.onShown();
const [frameMedian, frameP95] = time(() => {
  playerInfo.monsterkill[1] += 1;
  director.tick(DT);
}, FRAMES);

print(
  `atlas render (18 cells) + frame: median ${atlasMedian.toFixed(3)} ms, p95 ${atlasP95.toFixed(3)} ms (target ≤ 5 ms)`,
);
print(
  `check-in render (7 days) + frame: median ${checkMedian.toFixed(3)} ms, p95 ${checkP95.toFixed(3)} ms (target ≤ 5 ms)`,
);
print(
  `frame with the atlas open: median ${frameMedian.toFixed(3)} ms, p95 ${frameP95.toFixed(3)} ms (target ≤ 0.2 ms)`,
);
process.exit(0);
