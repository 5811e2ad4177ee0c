/*
 * Drives the buy-gun bar in a fully opened main scene and checks what a tap does to coins, buy
 * count, board and storage. Each test opens a scene on an empty or full board, sets the balance
 * around the current price and taps the real button node. Enough coins place a gun and raise the
 * next price; too few lead to a video whose payout is triggered by hand. The remaining tests cover
 * the events that refresh the offer and the switch between price and video.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Label } from '../../src/engine';
import event from '../../src/framework/EventManager';
import g from '../../src/framework/g';
import { BoardEvents } from '../../src/game/board/boardEvents';
import { SHOP_PURCHASED } from '../../src/game/data/gameEvents';
import model_manager from '../../src/game/data/model_manager';
import { playerInfo } from '../../src/game/data/PlayerInfo';
import ShopItemInfo from '../../src/game/data/ShopItemInfo';
import BottomOperation from '../../src/game/main/BottomOperation';
import Main from '../../src/game/main/Main';
import sdkManager from '../../src/platform/sdkManager';
import ToastManager from '../../src/ui/ToastManager';
import { openMain, type LoadingRun } from './loadingHarness';

let run: LoadingRun | null = null;
afterEach(() => {
  run?.h.dispose();
  run = null;
  vi.restoreAllMocks();
});

/**
 * Zero marks a free cell. FULL fills all 12 with different guns, leaving a bought one no place to
 * go.
 */
const EMPTY = JSON.stringify(new Array(12).fill(0));
const FULL = JSON.stringify([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12]);

/**
 * The given storage is spread last, so a test can replace the empty map with its own.
 */
async function bar(storage: Record<string, string> = {}): Promise<BottomOperation> {
  run = await openMain({ 'PlayerInfo.map': EMPTY, ...storage });
  // kills pay coins too: the battle stands still while the balance is checked
  Main.root!.battle!.node.active = false;
  return run.h.find('Canvas/bottom')!.getComponent(BottomOperation)!;
}

/**
 * Worked out anew on each call, because both the offered level and the buy count can change the
 * price. A test that needs the price from before a purchase must keep it in a variable first.
 */
const offerPrice = (): number => model_manager.get(ShopItemInfo, playerInfo.performance()).getcost_coin();
const tapBuy = (): void => run!.h.tap(run!.h.find('Canvas/bottom/btn_buy')!);

describe('the buy-gun bar', () => {
  it.each([
    ['150 coins more than the price', 150, 150],
    ['exactly the price', 0, 0],
  ])('with %s: the gun is placed, the price shown is charged, then the buy count rises', async (_n, extra, left) => {
    await bar();
    const level = playerInfo.performance();
    const price = offerPrice();
    // A level never bought has no entry and counts as 1, so its first purchase stores 2.
    const count = Number(playerInfo.buyConut[level] ?? 1);
    playerInfo.coin = price + extra;
    tapBuy();
    // On an empty board the gun lands in the first cell, and its id equals the offered level.
    expect(Main.root!.panel!.getMap()[0]).toBe(level);
    expect(playerInfo.coin).toBe(left);
    expect(playerInfo.buyConut[level]).toBe(count + 1);
    // Charge and count must both be in storage right after the tap, or a reload could bring back
    // the coins or the old price.
    expect(run!.h.storage.getItem('PlayerInfo.coin')).toBe(String(left));
    expect(JSON.parse(run!.h.storage.getItem('PlayerInfo.buyConut')!)[level]).toBe(count + 1);
    // the label shows the raised price of the next buy once the coins reach it
    playerInfo.coin = offerPrice();
    expect(run!.h.find('Canvas/bottom/btn_buy/label/cost')!.getComponent(Label)!.string).toBe(
      g.toUnitString(offerPrice()),
    );
    expect(offerPrice()).toBeGreaterThan(price);
  });

  it('short of coins: a toast and at once a video; its payout adds the free coins and six icons fly', async () => {
    await bar();
    playerInfo.coin = offerPrice() - 1;
    const toast = vi.spyOn(ToastManager.Toast!, 'make');
    let reward: ((n: number) => void) | undefined;
    // The callback is kept instead of run, which lets the test look at the state between the tap
    // and the payout.
    vi.spyOn(sdkManager, 'openAd').mockImplementation((_t, cb) => void (reward = cb));
    tapBuy();
    expect(toast).toHaveBeenCalledTimes(1);
    expect(reward).toBeDefined();
    const coins = playerInfo.coin;
    // Read before the payout, so the expected sum uses the amount on offer at that moment even if
    // paying changes it.
    const free = playerInfo.freeCoinValue;
    reward!(1);
    // The coins are added and stored at once, before the six icons have flown. The same balance
    // four seconds later shows that their landing adds nothing more.
    expect(playerInfo.coin).toBe(coins + free);
    expect(run!.h.storage.getItem('PlayerInfo.coin')).toBe(String(coins + free));
    expect(Main.root!.getFxParent(1)!.children).toHaveLength(6);
    await run!.h.advanceAsync(4);
    expect(playerInfo.coin).toBe(coins + free);
    // The payout only gives coins; it does not go on to buy the gun, so the first cell stays free.
    expect(Main.root!.panel!.getMap()[0]).toBe(0);
  });

  it('short of coins, a video that never pays changes nothing', async () => {
    await bar();
    playerInfo.coin = offerPrice() - 1;
    // The callback is never called, as when a video ends without a reward; neither the tap nor the
    // wait may then move the balance.
    vi.spyOn(sdkManager, 'openAd').mockImplementation(() => {});
    const coins = playerInfo.coin;
    tapBuy();
    await run!.h.advanceAsync(2);
    expect(playerInfo.coin).toBe(coins);
  });

  it('a full board: the toast of the board, no charge, no count', async () => {
    await bar({ 'PlayerInfo.map': FULL });
    const level = playerInfo.performance();
    // Ten coins above the price rule out the video path, so the full board is the only thing that
    // stops the purchase.
    playerInfo.coin = offerPrice() + 10;
    const coins = playerInfo.coin;
    const count = playerInfo.buyConut[level];
    const toast = vi.spyOn(ToastManager.Toast!, 'make');
    tapBuy();
    expect(toast).toHaveBeenCalledTimes(1);
    expect([playerInfo.coin, playerInfo.buyConut[level]]).toEqual([coins, count]);
  });

  it('every buy click is announced to the merge hint first', async () => {
    await bar();
    const heard = vi.fn();
    // The mock doubles as the listener's target, so offTarget can remove it afterwards. The
    // emitter is shared by the module, and restoring mocks would not take the listener off.
    event.on(BoardEvents.BuyClicked, heard, heard);
    tapBuy();
    event.offTarget(heard);
    expect(heard).toHaveBeenCalledTimes(1);
  });

  it('a new highest gun or a shop purchase updates the offered level, price and picture', async () => {
    const ops = await bar();
    // Spying begins after the scene has opened, so renders during the start are not counted. The
    // counts below run on: 1 after the new gun level, 2 after the purchase event.
    const render = vi.spyOn(ops, 'render');
    playerInfo.g_lv = playerInfo.g_lv + 5;
    expect(render).toHaveBeenCalledTimes(1);
    event.emit(SHOP_PURCHASED);
    expect(render).toHaveBeenCalledTimes(2);
    expect(run!.h.find('Canvas/bottom/btn_buy/label/cost')!.getComponent(Label)!.string).toBe(
      g.toUnitString(offerPrice()),
    );
  });

  it('shows the price while coins reach it and the video offer while they do not', async () => {
    await bar();
    const price = run!.h.find('Canvas/bottom/btn_buy/label')!;
    const video = run!.h.find('Canvas/bottom/btn_buy/video')!;
    playerInfo.coin = offerPrice();
    // Having exactly the price is enough; one coin less swaps the two nodes. Both changes must
    // follow directly from setting the balance, as no frame is advanced in between.
    expect([price.active, video.active]).toEqual([true, false]);
    playerInfo.coin = offerPrice() - 1;
    expect([price.active, video.active]).toEqual([false, true]);
  });
});
