// The battle frame the benchmarks measure: level 209 with its crowd on, boss 17, about 40 live
// enemies, gun 40 firing (as the game fires it, or in volleys of about 300 bullets in flight),
// damage numbers, bars and shadows; beside it a full board of twelve guns, each with its coin
// output, under the running buffs.
import { Canvas, director, instantiate, Node, Scene } from '../../src/engine';
import Device from '../../src/framework/Device';
import { bootGameData } from '../../src/game/data/bootGameData';
import { setMainRoot, type MainRoot } from '../../src/game/data/mainRoot';
import { playerInfo } from '../../src/game/data/PlayerInfo';
import { LevelEvent } from '../../src/game/data/LevelInfo';
import Res from '../../src/game/data/Res';
import type BaseEnemy from '../../src/game/battle/BaseEnemy';
import { buildBattleBlock, type BattleBlock } from '../../src/scenes/battleBlock';
import { buildBoardBlock, fillBoardPrefabs } from '../../src/scenes/boardBlock';
import BuffManager from '../../src/game/board/BuffManager';
import GunOutput from '../../src/game/board/GunOutput';
import { BuffKey } from '../../src/game/data/gameEvents';
import { viewManagerPrefab } from '../../src/ui/prefabs';
import { seededRandom } from '../kit/seededRandom';

export const DT = 1 / 59;
const ENEMIES = 40;
const BOSS = 17;
const CROWD = [11, 12, 13, 20];
/** Twelve different levels, so the automatic merge keeps looking and never empties the board. */
const BOARD_GUNS = [29, 30, 31, 32, 33, 34, 35, 36, 37, 38, 39, 40];
const LEVEL = 209;

function boot(): Promise<void> {
  return new Promise((resolve) => bootGameData(() => resolve()));
}

function settle(turns = 5): Promise<void> {
  return new Promise((resolve) => {
    let n = 0;
    const next = (): void => {
      if (++n >= turns) resolve();
      else setTimeout(next, 0);
    };
    setTimeout(next, 0);
  });
}

/** Runs frames while letting loads and timers come in between. */
export async function run(seconds: number, tick: (dt: number) => void = (dt) => director.tick(dt)): Promise<void> {
  for (let t = 0; t < seconds; t += DT * 10) {
    for (let i = 0; i < 10; i++) tick(DT);
    await settle(1);
  }
}

/** Keeps the crowd at its size: enemies that cannot die and never reach the fort. */
function hold(e: BaseEnemy): void {
  e.maxHp = 1e12;
  e.respawn(false);
  e.atk_range = -1e6;
  e.canAttack = true;
}

/**
 * What the gun fires. `game`: gun 40 as its weapon row fires it (one bullet at a time, 7.2 a second
 * under a finger, 40 to a clip, then a 1.5-s reload) into a crowd of the level's own enemies, who
 * die and are replaced: the heaviest frame a player meets. `stress`: 12-bullet volleys every frame
 * into a crowd that cannot die, about 300 bullets in flight and 600 numbers alive, far beyond any
 * gun the tables hold; it shows where the engine's time goes under load.
 */
export type BenchLoad = 'game' | 'stress';

export const BENCH_LOADS: readonly BenchLoad[] = ['game', 'stress'];

/** A page's `?load=` value: anything but a known load is the game's own. */
export function benchLoadOf(value: string | null): BenchLoad {
  return value === 'stress' ? 'stress' : 'game';
}

type KeptBlock = Pick<BattleBlock, 'field' | 'level' | 'fort' | 'player' | 'spawner'>;

/** Gun 40's weapon row, read again as a touch on the field does (the rate under a finger). */
function fingerDown(block: KeptBlock): void {
  block.field.auto = false;
  block.player.updateWeaponData();
  block.player.gun?.refill();
  block.player.setAuto(true);
}

/** The finger stays on the left-most enemy, where the automatic aim would put the marker. */
function followWithFinger(block: KeptBlock): void {
  const marker = block.field.trackTarget?.node;
  if (!marker) return;
  let best: Node | null = null;
  for (const e of block.spawner.getEnemies()) if (!best || e.node.x < best.x) best = e.node;
  if (best) marker.setPosition(best.x, best.y + best.height / 2);
}

/**
 * Puts the battle into the bench's state (crowd on, a fort that cannot fall) and gives back what
 * keeps it there between frames: the crowd topped up and, under `stress`, the volleys at their size.
 */
export function crowdKeeper(block: KeptBlock, load: BenchLoad): () => void {
  const { level, fort, player, spawner } = block;
  level.activeEvent = LevelEvent.CrowdEnemy;
  fort.maxHp = 1e12;
  fort.respawn(false);
  if (load === 'game') fingerDown(block);
  return (): void => {
    if (load === 'stress') {
      // the level and the touch handlers may refresh the gun: the volley size stays the bench's
      const gun = player.gun;
      if (gun) {
        gun.bulletCount = 12;
        gun.fireInterval = 1 / 120;
        gun.bullet_capcity = -1;
        gun.paused = false;
      }
    } else {
      followWithFinger(block);
    }
    const alive = spawner.getEnemies();
    for (const e of alive) {
      if (load === 'stress' && e.maxHp < 1e12) hold(e);
      // walkers that got too close go back to the far side
      if (e.node.x < 150) e.node.x = 320;
    }
    // boss 17 comes back when killed (under the game's load it can die)
    let bossOn = alive.some((e) => e.data?.id === BOSS);
    for (let i = alive.length; i < ENEMIES; i++) {
      const id = bossOn ? CROWD[i % CROWD.length] : BOSS;
      bossOn = true;
      const e = level.spawnEnemy(id, false);
      if (!e) break;
      if (load === 'stress') hold(e);
      e.node.x = 180 + ((i * 37) % 140);
    }
  };
}

export interface BenchStage {
  block: BattleBlock;
  /** Puts the crowd back to its size and in the field (called between frames). */
  keep(): void;
  /** Switches the load (the keeper changes at once; the field fills or empties over the next frames). */
  setLoad(load: BenchLoad): void;
}

/** Builds the stage; `drive` runs frames (headless: the director; in a page: the page's own loop). */
export async function buildStage(drive: (seconds: number) => Promise<void>, load: BenchLoad): Promise<BenchStage> {
  // spawns, lanes and drops follow one sequence: runs differ by the code, not by the dice
  Math.random = seededRandom(209);
  await boot();
  Device.setAudioPath('Audio/');
  playerInfo.bt_lv = LEVEL;
  playerInfo.g_lv = 40;
  playerInfo.using_gun = 40;
  setMainRoot({ explode() {}, regularExplode() {}, giveRewards() {} } as unknown as MainRoot);
  let scene = director.getScene();
  let canvas = scene?.getChildByName('Canvas') ?? null;
  if (!canvas) {
    scene = new Scene('BattleBench');
    canvas = new Node('Canvas');
    canvas.addComponent(Canvas);
    scene.addChild(canvas);
    director.runSceneImmediate(scene);
  }
  const res = new Node('Res');
  fillBoardPrefabs(res.addComponent(Res));
  canvas.addChild(res);
  canvas.addChild(instantiate(viewManagerPrefab)!);
  const persist = new Node('PersistNode');
  const buffs = persist.addComponent(BuffManager);
  canvas.addChild(persist);
  const block = buildBattleBlock(canvas);
  const { panel } = buildBoardBlock(canvas);
  for (const cell of panel.grids) cell.addComponent(GunOutput);
  BOARD_GUNS.forEach((id, i) => panel.addAt(panel.grids[i], id));
  buffs.startBuff(BuffKey.MultiGold, 1e6, 5);
  buffs.startBuff(BuffKey.DoubleProfit, 1e6);
  buffs.startBuff(BuffKey.AutoMerge, 1e6);
  await drive(4);
  let keeper = crowdKeeper(block, load);
  keeper();
  await drive(3);
  keeper();
  return {
    block,
    keep: () => keeper(),
    setLoad: (next) => {
      keeper = crowdKeeper(block, next);
    },
  };
}
