// What a returning player had running before the page was reloaded goes on in the new run without
// opening anything first.
import { afterEach, describe, expect, it, vi } from 'vitest';
import event from '../../src/framework/EventManager';
import { LEVEL_ENEMY_KILLED } from '../../src/game/battle/battleEvents';
import { MemoryStorage } from '../../src/engine/core/MemoryStorage';
import RewardBox from '../../src/game/board/RewardBox';
import { PlayerInfo, playerInfo } from '../../src/game/data/PlayerInfo';
import { ResType } from '../../src/game/data/ResInfo';
import { AIRDROP_BOX, AIRDROP_REWARD_VIEW } from '../../src/game/main/BoxDelivery';
import Main from '../../src/game/main/Main';
import vm from '../../src/ui/vm';
import { openMain, type LoadingRun } from './loadingHarness';

let run: LoadingRun | null = null;
// Clearing run after disposal keeps a later test whose opening fails from disposing the same run
// twice.
afterEach(() => {
  run?.h.dispose();
  run = null;
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Values are strings, as storage holds them. The map has 12 cells, with guns 5 and 4 in the first
 * two and zeros for the free ones.
 */
const RETURNING = { 'PlayerInfo.g_lv': '5', 'PlayerInfo.map': '[5,4,0,0,0,0,0,0,0,0,0,0]' };

describe('after a reload', () => {
  it('the running mission counts from the main scene on, before its view is opened', async () => {
    run = await openMain({ ...RETURNING, 'PlayerInfo.user_mission': '10', 'PlayerInfo.missionFinished': '4' });
    // One kill on top of the stored 4 must give 5, in memory and in storage, with no mission view
    // opened in between.
    event.emit(LEVEL_ENEMY_KILLED, {});
    expect(playerInfo.missionFinished).toBe(5);
    expect(run.h.storage.getItem('PlayerInfo.missionFinished')).toBe('5');
  });
});

/** The page goes and comes back with what it had stored. */
async function reload(): Promise<LoadingRun> {
  // The snapshot is taken before the old run is disposed, and it is all that is handed to the new
  // one: progress that was never written to storage is not carried over by it.
  const snapshot = (run!.h.storage as MemoryStorage).toJSON();
  run!.h.dispose();
  run = await openMain(snapshot);
  await run.h.advanceAsync(0.5);
  return run;
}

/**
 * Reads through the current run, so after a reload it sees the new storage. An absent key gives
 * null.
 */
const stored = (key: string): unknown => JSON.parse(run!.h.storage.getItem(`PlayerInfo.${key}`) ?? 'null');
const airdropBoxes = (): number =>
  Main.root!.panel!.grids.filter((c) => c.cover_node?.getComponent(RewardBox)?.type === AIRDROP_BOX).length;

describe('what a reload left owed is paid once', () => {
  it('the prize of a spin cut short by the reload, and no new roll', async () => {
    // The spy sits on the prototype and lasts until afterEach, so its calls add up across the
    // reload and a second payment would show as a count of 2.
    const paid = vi.spyOn(PlayerInfo.prototype, 'claimRewards');
    run = await openMain({
      ...RETURNING,
      'PlayerInfo.diamond': '3',
      'PlayerInfo.luckdrawCount': '1',
      'PlayerInfo.luckDrawTime': String(Date.now()),
      'PlayerInfo.luckPrize': '5',
    });
    await run.h.advanceAsync(0.5);
    // The stored 3 diamonds plus a prize of 100. The pending prize then goes back to 0 while the
    // draw count stays at 1, so no further spin was used.
    expect(playerInfo.diamond).toBe(103);
    expect([stored('luckPrize'), stored('luckdrawCount'), stored('diamond')]).toEqual([0, 1, 103]);
    // Payments are recognised by the amount 100, which leaves other claims made during the start
    // out of the count.
    const luckyPays = () => paid.mock.calls.filter(([items]) => items?.some((i) => i.count === 100)).length;
    expect(luckyPays()).toBe(1);
    await reload();
    expect(playerInfo.diamond).toBe(103);
    expect(luckyPays()).toBe(1);
  });

  it('an unclaimed settlement reward: its guns as deliveries, the rest paid', async () => {
    const paid = vi.spyOn(PlayerInfo.prototype, 'claimRewards');
    // The coin amount of 4321 is unusual enough to pick this payment out of the calls. Gun 3 is
    // not on the starting map, so finding it there later proves the delivery.
    const reward = [
      { type: ResType.Coin, id: 0, count: 4321 },
      { type: ResType.Diamond, id: 0, count: 7 },
      { type: ResType.Weapon, id: 3, count: 1 },
    ];
    run = await openMain({
      ...RETURNING,
      'PlayerInfo.diamond': '1',
      'PlayerInfo.settlementReward': JSON.stringify(reward),
    });
    await run.h.advanceAsync(0.5);
    const settlementPays = () =>
      paid.mock.calls.filter(([items]) => items?.some((i) => i.type === ResType.Coin && i.count === 4321));
    expect(settlementPays()).toHaveLength(1);
    // The weapon must be absent from the paid list, since it arrives by box; paying it here as
    // well would hand it over twice.
    expect(settlementPays()[0][0]!.map((i) => [i.type, i.count])).toEqual([
      [ResType.Coin, 4321],
      [ResType.Diamond, 7],
    ]);
    expect(playerInfo.diamond).toBe(8);
    expect(stored('settlementReward')).toEqual([]);
    // the gun reached the board in a box
    expect(Main.root!.panel!.getMap().filter((id) => id === 3)).toHaveLength(1);
    await reload();
    expect(settlementPays()).toHaveLength(1);
    expect(playerInfo.diamond).toBe(8);
  });

  // The box moves from the queue to a stored count: once it lies on the board, airdropBox is 1 and
  // the queue is empty. A reload must rebuild it from that count without queueing another, and
  // opening it brings the count to 0.
  it('an unopened airdrop box lies on the board again, once, until it is opened', async () => {
    // queued before the start: the first delivery step and the start's restore meet at once
    run = await openMain({ ...RETURNING, 'PlayerInfo.deliveryQueue': JSON.stringify([{ id: 0, q: AIRDROP_BOX }]) });
    await run.h.advanceAsync(0.5);
    expect(airdropBoxes()).toBe(1);
    expect([stored('airdropBox'), stored('deliveryQueue')]).toEqual([1, []]);
    await reload();
    expect(airdropBoxes()).toBe(1);
    expect(stored('deliveryQueue')).toEqual([]);
    const show = vi.spyOn(vm, 'show');
    // The airdrop box is a cover over its cell, so the first covered cell is the one to click.
    const cell = Main.root!.panel!.grids.find((c) => c.cover_node)!;
    Main.root!.click_airdrop(cell.index);
    await run.h.advanceAsync(3);
    expect(show.mock.calls.map((c) => c[0])).toContain(AIRDROP_REWARD_VIEW);
    expect([stored('airdropBox'), stored('deliveryQueue')]).toEqual([0, []]);
    expect(airdropBoxes()).toBe(0);
    // A further reload after the opening shows that the cleared count was stored, as the box would
    // otherwise come back.
    await reload();
    expect(airdropBoxes()).toBe(0);
  });
});
