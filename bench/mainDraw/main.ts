// The game as it boots, with a stored record of a player at level 209 with gun 40 and a full
// board; once the main scene's battle runs, it is held in the state of bench/battle.ts (boss 17,
// the crowd, gun 40 under the `?load=` of that bench) under the running buffs. With
// `?player=returning` it is the returning player of record.ts, and the battle runs as the game runs
// it. Records the engine's time per frame (script plus the draw calls) and when each frame ran.
// first: the game's modules read the record when they load
import './record';
import { director } from '../../src/engine';
import BattleFiled from '../../src/game/battle/BattleFiled';
import BuffManager from '../../src/game/board/BuffManager';
import { BuffKey } from '../../src/game/data/gameEvents';
import LoadingScene from '../../src/game/main/start/LoadingScene';
import { benchLoadOf, crowdKeeper } from '../battle/stage';
import { timeDraws } from '../kit/drawTimes';

interface BenchWindow {
  /** Engine time per recorded frame, ms. */
  __benchSamples?: number[];
  /** `performance.now()` at the start of each recorded frame. */
  __benchStarts?: number[];
}
const w = window as unknown as BenchWindow;
await import('../../src/main');
const recordDraws = timeDraws();

const wait = (s: number) => new Promise<void>((r) => setTimeout(r, s * 1000));
const until = async (ok: () => boolean, what: string): Promise<void> => {
  for (let i = 0; i < 600 && !ok(); i++) await wait(0.1);
  if (!ok()) throw new Error(`mainDraw: ${what} never came`);
};

await until(() => !!director.find('Canvas/playNode')?.activeInHierarchy, 'the play button');
director.find('Canvas')!.getComponent(LoadingScene)!.play();
await until(() => director.getScene()?.name === 'Main' && !!BattleFiled.instance?.level, 'the main scene');
const field = BattleFiled.instance!;
const level = field.level!;
await until(() => !!field.player?.gun && !!level.enemySpawner, 'the battle');
const params = new URLSearchParams(location.search);
let keep = (): void => undefined;
if (params.get('player') !== 'returning') {
  const buffs = BuffManager.buff_mgr!;
  buffs.startBuff(BuffKey.MultiGold, 1e6, 5);
  buffs.startBuff(BuffKey.DoubleProfit, 1e6);
  buffs.startBuff(BuffKey.AutoMerge, 1e6);
  keep = crowdKeeper(
    { field, level, fort: field.fort!, player: field.player!, spawner: level.enemySpawner! },
    benchLoadOf(params.get('load')),
  );
}

const samples: number[] = [];
const starts: number[] = [];
let t0 = 0;
let recording = false;
director.registerSystem('input', {
  tick: () => {
    keep();
    t0 = performance.now();
  },
});
director.registerSystem('draw', {
  tick: () => {
    if (!recording) return;
    starts.push(t0);
    samples.push(performance.now() - t0);
  },
});
// the crowd walks in and the bullets fill the field
await wait(3);
recording = true;
recordDraws();
w.__benchSamples = samples;
w.__benchStarts = starts;
