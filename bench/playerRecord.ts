/**
 * The player record, headless: a save of all fields with its upload text (delivery queue of 50),
 * a claim of ten reward items, and a model cache hit.
 * Goals: save + serialize median ≤ 0.5 ms; claim of ten ≤ 0.05 ms; cache hit ≤ 1 µs.
 * Run: npx tsx bench/playerRecord.ts
 */
import { print } from './kit/quiet';
import csv from '../src/framework/csv';
import { PACKAGED_TABLE_DIR } from '../src/platform/gameTables';
import { installItemCellParser } from '../src/game/data/itemCell';
import model_manager from '../src/game/data/model_manager';
import { playerInfo } from '../src/game/data/PlayerInfo';
import { ResInfo, ResType } from '../src/game/data/ResInfo';
import { WeaponInfo } from '../src/game/data/WeaponInfo';

function stats(samples: number[]): [number, number] {
  samples.sort((a, b) => a - b);
  return [samples[samples.length >> 1]!, samples[Math.floor(samples.length * 0.95)]!];
}

function timeEach(runs: number, work: () => void): [number, number] {
  for (let i = 0; i < Math.min(200, runs); i++) work();
  const samples: number[] = [];
  for (let i = 0; i < runs; i++) {
    const t0 = performance.now();
    work();
    samples.push(performance.now() - t0);
  }
  return stats(samples);
}

async function main(): Promise<void> {
  installItemCellParser();
  await new Promise<void>((resolve) => csv.loadDir(PACKAGED_TABLE_DIR, () => resolve()));
  csv.createIndex('Config', 'Key', 'config_data');
  const log = print;

  const player = playerInfo;
  for (let i = 0; i < 50; i++) player.deliveryQueue.push({ id: (i % 40) + 1, q: 2 });
  player.save(); // the first save of a run also uploads; the ones measured stay within the interval
  const save = timeEach(2000, () => {
    player.save();
    player.serialize();
  });

  const items = [
    new ResInfo(ResType.Coin, 0, 100),
    new ResInfo(ResType.Diamond, 0, 5),
    new ResInfo(ResType.Prop, 1, 1),
    new ResInfo(ResType.Prop, 2, 1),
    new ResInfo(ResType.Prop, 3, 1),
    new ResInfo(ResType.GiftPack, 0, 1),
    new ResInfo(ResType.Coin, 0, 50),
    new ResInfo(ResType.Diamond, 0, 1),
    new ResInfo(ResType.Weapon, 5, 1),
    new ResInfo(ResType.LuckyBox, 0, 1),
  ];
  const claim = timeEach(5000, () => player.claimRewards(items, 2));

  model_manager.get(WeaponInfo, 5);
  const hits = 1_000_000;
  const hit: number[] = [];
  for (let round = 0; round < 15; round++) {
    const t0 = performance.now();
    for (let i = 0; i < hits; i++) model_manager.get(WeaponInfo, 5);
    hit.push(((performance.now() - t0) / hits) * 1000);
  }
  const [hitMedian, hitP95] = stats(hit);

  const ms = (v: number) => v.toFixed(4);
  log(`save of all fields + serialize (queue 50): median ${ms(save[0])} ms, p95 ${ms(save[1])} ms (goal ≤ 0.5 ms)`);
  log(`claimRewards of ten items: median ${ms(claim[0])} ms, p95 ${ms(claim[1])} ms (goal ≤ 0.05 ms)`);
  log(`model_manager.get hit: median ${hitMedian.toFixed(3)} µs, p95 ${hitP95.toFixed(3)} µs (goal ≤ 1 µs)`);
}

void main();
