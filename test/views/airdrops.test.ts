/*
 * Checks two airdrop views: the offer, which draws one boost from a weighted pool, and the reward,
 * which rolls a bundle of coins, diamonds and guns. The draw is made while the view opens, so
 * Math.random is pinned before show and released right after it. run.videos collects the callbacks
 * of started videos; calling one with 1 reports a finished video, and nothing is granted before
 * that. The prefab modules are imported only for their side effects.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Label } from '../../src/engine';
import csv from '../../src/framework/csv';
import event from '../../src/framework/EventManager';
import { START_BUFF } from '../../src/game/data/gameEvents';
import { ResType, type ResInfo } from '../../src/game/data/ResInfo';
import '../../src/game/views/offers/AirDropUI.prefab';
import AirDropUI from '../../src/game/views/offers/AirDropUI';
import '../../src/game/views/offers/AIrRewardUI.prefab';
import { ViewPath } from '../../src/game/views/kit/viewPaths';
import type View from '../../src/ui/View';
import { translate } from '../../src/game/data/translate';
import { loadPackagedTables, startGame, stopViews, type GameRun } from './viewHarness';

let run: GameRun;
beforeAll(() => loadPackagedTables());
beforeEach(() => {
  run = startGame({ now: new Date(2026, 11, 30, 12, 0) });
});
afterEach(stopViews);

describe('airdrop offer', () => {
  // Tallies a pool by id, since an offer's weight is the number of its entries: two MultiGold and
  // one SeldomBox give { MultiGold: 2, SeldomBox: 1 }.
  const count = (pool: string[]) =>
    pool.reduce<Record<string, number>>((m, id) => ({ ...m, [id]: (m[id] ?? 0) + 1 }), {});

  // An offer gets at least 100 entries: 30 and 70 are both raised to 100, 'junk' is not a number
  // and also gives 100, while 150 and 300 count as they are.
  it.each([
    [[50, 50], { MultiGold: 100, SeldomBox: 100 }],
    [[30, 70], { MultiGold: 100, SeldomBox: 100 }],
    [[300, 50], { MultiGold: 300, SeldomBox: 100 }],
    [['junk', 150], { MultiGold: 100, SeldomBox: 150 }],
  ])('weights %j give the pool %j', async (percents, expected) => {
    const view = await run.show(ViewPath.AirDrop);
    const shipped = csv.AirDrop!.values;
    vi.spyOn(csv, 'AirDrop', 'get').mockReturnValue({
      ...csv.AirDrop!,
      values: shipped.map((row, i) => ({ ...row, Percent: percents[i] })),
    } as never);
    const ui = view.node.getComponent(AirDropUI)!;
    // Builds the pool again from the replaced rows. Entries left over from an earlier build would
    // show as counts that are too high.
    ui.preparePool();
    expect(count(ui.buffPool)).toEqual(expected);
  });

  it('the shipped offers come up about equally often, and each showing draws anew', async () => {
    const view = await run.show(ViewPath.AirDrop);
    const ui = view.node.getComponent(AirDropUI)!;
    const seen: Record<string, number> = {};
    for (let i = 0; i < 400; i++) {
      const id = ui.chooseFromPool()!.buffId;
      seen[id] = (seen[id] ?? 0) + 1;
    }
    // With equal weights each offer is expected about 200 times in 400 draws, with a standard
    // deviation of 10. A bound of 140 lies six deviations below, so chance alone practically never
    // fails this.
    expect(seen.MultiGold).toBeGreaterThan(140);
    expect(seen.SeldomBox).toBeGreaterThan(140);
  });

  it('the claim starts the drawn boost with its duration and factor, tells its text and closes', async () => {
    const grants: unknown[][] = [];
    const grant = (...a: unknown[]) => grants.push(a);
    event.on(START_BUFF, grant);
    // With 0.1 the draw made during opening picks MultiGold, which fixes the grant and the text
    // expected below.
    const rnd = vi.spyOn(Math, 'random').mockReturnValue(0.1);
    const view = await run.show(ViewPath.AirDrop);
    rnd.mockRestore();
    // Drops messages from before the claim, because the list is later compared as a whole.
    run.toasts.length = 0;
    run.tap(view, 'panel/btn_free');
    expect(grants).toEqual([]);
    run.videos.at(-1)!(1);
    event.off(START_BUFF, grant);
    expect(grants).toEqual([['MultiGold', 20, 5]]);
    expect(run.toasts).toEqual([translate('提升枪械区收益效率至5倍')]);
    expect(run.isShowing(ViewPath.AirDrop)).toBe(false);
  });
});

describe('airdrop reward', () => {
  const cells = (view: View) => run.at(view, 'panel/layout').children.filter((c) => c.active);
  const labels = (view: View) => cells(view).map((c) => c.getChildByName('label')!.getComponent(Label)!.string);

  // Opens the reward with its three inputs fixed: coin value, gun in use and random draw.
  // freeCoinValue is a getter and has to be spied on rather than assigned; that spy stays in place
  // after the view is open, unlike the one on Math.random.
  async function roll(random: number, gun: number, freeCoins = 1000) {
    vi.spyOn(run.player, 'freeCoinValue', 'get').mockReturnValue(freeCoins);
    run.player.using_gun = gun;
    const rnd = vi.spyOn(Math, 'random').mockReturnValue(random);
    const view = await run.show(ViewPath.AirDropReward);
    rnd.mockRestore();
    return view;
  }

  it('only the sure rows with a high draw: 4 cells; with gun 3 the guns are level 1', async () => {
    const view = await roll(0.99, 3);
    expect(labels(view)).toEqual(['x4.00K', 'x41', 'x1', 'x1']);
    const ui = view.node.getComponent('AIrRewardUI') as unknown as { items: ResInfo[] };
    // Coin and diamond items carry no id, hence undefined; for a gun the id is its level.
    expect(ui.items.map((i) => [i.type, i.id, i.count])).toEqual([
      [ResType.Coin, undefined, 4000],
      [ResType.Diamond, undefined, 41],
      [ResType.Weapon, 1, 1],
      [ResType.Weapon, 1, 1],
    ]);
  });

  it('every row with a low draw: 8 cells; with gun 10 the diamonds are 53 and 35', async () => {
    const view = await roll(0, 10);
    expect(cells(view)).toHaveLength(8);
    // Only the coin and diamond cells are compared here. The other four hold the guns, which the
    // next test reads from the same roll as levels 3 to 6.
    expect(labels(view).slice(0, 4)).toEqual(['x4.00K', 'x6.00K', 'x53', 'x35']);
  });

  it('Collect All pays the bundle after the video, flies 10 per coin cell and 8 per diamond cell, hands the guns to the board', async () => {
    run.player.coin = 0;
    run.player.diamond = 0;
    const view = await roll(0, 10);
    run.tap(view, 'panel/btn_reward');
    expect(run.player.coin).toBe(0);
    run.videos[0](1);
    // Reports the same video a second time. The bundle must be paid once, so the coins stay at
    // 10000 instead of reaching 20000.
    run.videos[0](1);
    expect(run.player.coin).toBe(4000 + 6000);
    expect(run.player.diamond).toBe(53 + 35);
    expect(run.stored('coin')).toBe(10000);
    // Keeps the item type and the numbers after argument 2. Two coin cells and two diamond cells
    // make four calls, with 10 pieces for coins and 8 for diamonds.
    const flies = run.main.calls.filter((c) => c.name === 'regularExplode').map((c) => [c.args[1], ...c.args.slice(3)]);
    expect(flies).toEqual([
      [ResType.Coin, 10, 10, 36, 200],
      [ResType.Coin, 10, 10, 36, 200],
      [ResType.Diamond, 8, 8, 45, 200],
      [ResType.Diamond, 8, 8, 45, 200],
    ]);
    const given = run.main.calls.filter((c) => c.name === 'giveRewards');
    expect(given).toHaveLength(1);
    const guns = (given[0].args[0] as ResInfo[]).filter((i) => i.type === ResType.Weapon).map((i) => i.id);
    expect(guns).toEqual([3, 4, 5, 6]);
    expect(run.isShowing(ViewPath.AirDropReward)).toBe(false);
  });

  it('Not closes without paying; an abandoned video pays nothing', async () => {
    run.player.coin = 0;
    const view = await roll(0.99, 3);
    run.tap(view, 'panel/btn_reward');
    // Three seconds without an answer from the video: the view must neither pay nor close by
    // itself.
    run.h.advance(3);
    expect(run.isShowing(ViewPath.AirDropReward)).toBe(true);
    run.tap(view, 'panel/btn_no');
    // The video reports success only after the view was closed, and this late answer must bring
    // neither coins nor any call to the main view.
    run.videos[0](1);
    expect(run.player.coin).toBe(0);
    expect(run.main.calls).toEqual([]);
  });
});
