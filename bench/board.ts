/**
 * A full merge board, headless: 12 guns each with its coin output under multi-gold, the auto-merge
 * buff stepping, and a finger dragging a gun every frame. Prints the median and p95 time per frame
 * (target: median ≤ 50 µs).
 * Run: npx tsx bench/board.ts
 */
import { benchCanvas, loadTablesFromDisk, quietLogs } from './benchKit';
import { Node, director } from '../src/engine';
import { touchDispatcher } from '../src/engine/input/TouchDispatcher';
import Res from '../src/game/data/Res';
import { BuffKey } from '../src/game/data/gameEvents';
import { playerInfo } from '../src/game/data/PlayerInfo';
import BuffManager from '../src/game/board/BuffManager';
import GunOutput from '../src/game/board/GunOutput';
import { buildBoardBlock, fillBoardPrefabs } from '../src/scenes/boardBlock';

const WARMUP = 300;
const FRAMES = 3000;
const DT = 1 / 59;
const DRAG_FRAMES = 40;

// The game's own log lines would swamp the figures.
const print = quietLogs();
loadTablesFromDisk();
const canvas = benchCanvas();

const persist = new Node('PersistNode');
const buffs = persist.addComponent(BuffManager);
canvas.addChild(persist);
const resNode = new Node('Res');
fillBoardPrefabs(resNode.addComponent(Res));
canvas.addChild(resNode);
const { panel } = buildBoardBlock(canvas);
for (const cell of panel.grids) cell.addComponent(GunOutput);
const LEVELS = [1, 1, 2, 2, 3, 3, 4, 4, 5, 5, 6, 6];
LEVELS.forEach((id, i) => panel.addAt(panel.grids[i], id));
buffs.startBuff(BuffKey.MultiGold, 1e6, 5);
buffs.startBuff(BuffKey.AutoMerge, 1e6);

// The finger goes from cell 12 towards cell 1 and back, pressing anew every DRAG_FRAMES frames.
const from = panel.grids[11].node.convertToWorldSpaceAR({ x: 0, y: 0 } as never);
const to = panel.grids[0].node.convertToWorldSpaceAR({ x: 0, y: 0 } as never);
let frame = 0;
function beforeFrame(): void {
  const k = frame % DRAG_FRAMES;
  const t = k / (DRAG_FRAMES - 1);
  const x = from.x + (to.x - from.x) * t * 0.5;
  const y = from.y + (to.y - from.y) * t * 0.5;
  if (k === 0) touchDispatcher.enqueue('start', 0, x, y);
  else if (k === DRAG_FRAMES - 1) touchDispatcher.enqueue('end', 0, x, y);
  else touchDispatcher.enqueue('move', 0, x, y);
  // Keep the board full: auto-merge and drops take guns away.
  if (k === 0) for (let i = 0; i < 2 && panel.findEmptyGrid(); i++) panel.add(1 + (frame % 5));
  frame++;
}

/** Lets the promise continuations of the frame run, as the page does between two frames. */
const settle = (): Promise<void> => new Promise((resolve) => setImmediate(resolve));

async function measure(): Promise<[number, number]> {
  for (let i = 0; i < WARMUP; i++) {
    beforeFrame();
    director.tick(DT);
    await settle();
  }
  const times: number[] = [];
  for (let i = 0; i < FRAMES; i++) {
    const t0 = performance.now();
    beforeFrame();
    director.tick(DT);
    times.push((performance.now() - t0) * 1000);
    await settle();
  }
  times.sort((a, b) => a - b);
  return [times[times.length >> 1]!, times[Math.floor(times.length * 0.95)]!];
}

const coins = playerInfo.coin;
const [median, p95] = await measure();
print(
  `board: 12 guns, 12 outputs under multi-gold, auto-merge, a drag every frame: median ${median.toFixed(1)} µs/frame, ` +
    `p95 ${p95.toFixed(1)} µs (target median ≤ 50 µs); ${panel.allComs.length} guns, +${playerInfo.coin - coins} coins`,
);
process.exit(0);
