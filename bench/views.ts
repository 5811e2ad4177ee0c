/**
 * The gun shop and the armory, headless: the shop's show with its 41 rows rebuilt, one steady frame
 * with the shop open (every row's timers and title translation), and an armory pick that refills
 * its 41 cells. Prints medians and p95 (targets: show ≤ 16 ms, frame ≤ 1 ms, pick ≤ 8 ms).
 * Run: npx tsx bench/views.ts
 */
import { benchCanvas, loadTablesFromDisk, quietLogs } from './benchKit';
import { director, instantiate } from '../src/engine';
import event from '../src/framework/EventManager';
import { playerInfo } from '../src/game/data/PlayerInfo';
import ShopUI from '../src/game/views/weapons/ShopUI';
import { shopPrefab } from '../src/game/views/weapons/ShopUI.prefab';
import WeaponListUI from '../src/game/views/weapons/WeaponListUI';
import { weaponListPrefab } from '../src/game/views/weapons/WeaponListUI.prefab';
import { SELECT_WEAPON } from '../src/game/views/kit/weaponViewEvents';

const WARMUP = 30;
const RUNS = 300;
const FRAMES = 3000;
const DT = 1 / 59;

const print = quietLogs();
loadTablesFromDisk();
const canvas = benchCanvas();

playerInfo.g_lv = 24;
playerInfo.using_gun = 20;

const shopNode = instantiate(shopPrefab)!;
canvas.addChild(shopNode);
const shop = shopNode.getComponent(ShopUI)!;
const armoryNode = instantiate(weaponListPrefab)!;
canvas.addChild(armoryNode);
const armory = armoryNode.getComponent(WeaponListUI)!;
armory.onShown();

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

// a showing after a level change rebuilds the list; the old rows leave at the frame's end
let level = 24;
const [showMedian, showP95] = time(() => {
  level = level === 24 ? 25 : 24;
  playerInfo.g_lv = level;
  shop.onShown();
  director.tick(DT);
}, RUNS);
armoryNode.active = false;
const [frameMedian, frameP95] = time(() => director.tick(DT), FRAMES);
armoryNode.active = true;
shopNode.active = false;
let pick = 1;
const [pickMedian, pickP95] = time(() => {
  pick = (pick % 40) + 1;
  event.emit(SELECT_WEAPON, pick);
  director.tick(DT);
}, RUNS);

print(`shop show (41 rows) + frame: median ${showMedian.toFixed(3)} ms, p95 ${showP95.toFixed(3)} ms (target ≤ 16 ms)`);
print(`frame with the shop open: median ${frameMedian.toFixed(3)} ms, p95 ${frameP95.toFixed(3)} ms (target ≤ 1 ms)`);
print(
  `armory pick (41 cells) + frame: median ${pickMedian.toFixed(3)} ms, p95 ${pickP95.toFixed(3)} ms (target ≤ 8 ms)`,
);
