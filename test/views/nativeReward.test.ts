/*
 * Checks that a video reward reaches only the request still waiting for it, and pays once. A tap
 * on a video button goes through the real `sdkManager.openAd` to the fake host, which stays silent
 * until the test answers with `rewarded()`. Dialogs can therefore be closed or replaced between
 * the request and its answer.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import g from '../../src/framework/g';
import '../../src/game/views/offers/GetCoinUI.prefab';
import '../../src/game/views/daily/LuckUI.prefab';
import { ViewPath } from '../../src/game/views/kit/viewPaths';
import type { NativePhoneHostFake } from '../../src/host/NativePhoneHostFake';
import { installBridgeHost } from '../../src/platform/bridgeTestHost';
import sdkManager from '../../src/platform/sdkManager';
import { loadPackagedTables, startGame, stopViews, type GameRun } from './viewHarness';

// The reward video through the real facade and a native phone host whose answer comes late.

let run: GameRun;
let host: NativePhoneHostFake;
let restoreHost: () => void;
beforeAll(() => loadPackagedTables());
beforeEach(() => {
  run = startGame({ now: new Date(2026, 11, 30, 12, 0) });
  // `startGame` puts a spy on `openAd` that merely collects callbacks. It has to be lifted after
  // the start, or no command would reach the host.
  vi.mocked(sdkManager.openAd).mockRestore();
  ({ host, restore: restoreHost } = installBridgeHost());
  run.player.coin = 100;
  run.player.diamond = 0;
});
afterEach(() => {
  restoreHost();
  stopViews();
});

/**
 * Without an `id` the answer does not say which request it belongs to, and the tests here pass
 * none.
 */
const rewarded = (id?: number) =>
  host.send({ cmd: 'send_rewarded', ...(id ? { id } : {}), rewarData: { rewardType: 1, rewardAmount: 1 } });

describe('a late reward of the native host', () => {
  it('a free-coins video left unrewarded and closed pays nothing when a wheel spin is rewarded', async () => {
    vi.spyOn(run.player, 'freeCoinValue', 'get').mockReturnValue(5000);
    // Each random pick takes the fifth entry of its list, which makes the wheel's prize
    // repeatable: the 100 diamonds expected below.
    vi.spyOn(g, 'getRandom').mockImplementation(((list: readonly number[]) => list[4]) as typeof g.getRandom);
    const coins = await run.show(ViewPath.GetCoin);
    run.tap(coins, 'panel/btn_free');
    run.tap(coins, 'panel/btn_close');
    run.h.advance(0.5);
    const wheel = await run.show(ViewPath.Lucky);
    run.tap(wheel, 'panel/btn_videodraw');
    expect(host.commands()).toEqual(['show_Reward_ad', 'show_Reward_ad']);
    // Two requests went out but one answer comes back. It must count for the wheel: paid to the
    // closed dialog, it would bring the coins to 5100.
    rewarded();
    run.h.advance(5);
    expect(run.player.coin).toBe(100);
    expect(run.player.luckdrawCount).toBe(1);
    expect(run.player.diamond).toBe(100);
  });

  it('a reward that comes after its dialog closed pays nothing', async () => {
    vi.spyOn(run.player, 'freeCoinValue', 'get').mockReturnValue(5000);
    const coins = await run.show(ViewPath.GetCoin);
    run.tap(coins, 'panel/btn_free');
    run.tap(coins, 'panel/btn_close');
    rewarded();
    expect(run.player.coin).toBe(100);
  });

  it('a reward while the dialog is open pays once, also when the host answers twice', async () => {
    vi.spyOn(run.player, 'freeCoinValue', 'get').mockReturnValue(5000);
    const coins = await run.show(ViewPath.GetCoin);
    run.tap(coins, 'panel/btn_free');
    rewarded();
    // The second answer finds nothing left to pay; paid again, the coins would be 10100.
    rewarded();
    expect(run.player.coin).toBe(5100);
  });
});
