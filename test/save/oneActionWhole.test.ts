// A kill after any single write of a claim, a purchase, a sale, a merge or a delivery: the next
// start finds the action stored whole or not at all, so nothing is paid twice, no gun comes for
// nothing and nothing paid for is lost.
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { buyGun } from '../../src/game/data/gunPurchase';
import { playerInfo } from '../../src/game/data/PlayerInfo';
import { ResType } from '../../src/game/data/ResInfo';
import Main from '../../src/game/main/Main';
import '../../src/game/views/daily/CheckInUI.prefab';
import '../../src/game/views/offers/GetDiamond.prefab';
import '../../src/game/views/collection/MonsterUI.prefab';
import '../../src/game/views/offers/OfflineRewardUI.prefab';
import '../../src/game/views/offers/PropUI.prefab';
import { ViewPath } from '../../src/game/views/kit/viewPaths';
import '../../src/game/views/weapons/WeaponIntensifyUI.prefab';
import { WeaponViewPath } from '../../src/game/views/kit/weaponViewPaths';
import { WeaponInfo } from '../../src/game/data/WeaponInfo';
import { instantiate } from '../../src/engine';
import AchievementUI from '../../src/game/views/collection/AchievementUI';
import { achievementStripPrefab } from '../../src/game/views/collection/AchievementUI.prefab';
import model_manager from '../../src/game/data/model_manager';
import { MonsterMapInfo } from '../../src/game/data/MonsterMapInfo';
import { openMain, type LoadingRun } from '../main/loadingHarness';
import { loadPackagedTables, startGame, stopViews, type GameRun } from '../views/viewHarness';
import { expectWholeAtEveryCut, record, RecordingStorage } from './cutWrites';

const NOW = new Date(2026, 11, 30, 12, 0);

describe('a reward view claim, cut after each write', () => {
  let run: GameRun;
  let storage: RecordingStorage;
  beforeAll(() => loadPackagedTables());
  afterEach(stopViews);

  // The recording store has to be under the game from its start, so that the state before an
  // action and the writes of the action come from the same place.
  function begin(): void {
    storage = new RecordingStorage();
    run = startGame({ now: NOW, storage, outputs: [4, 6] });
  }

  it('check-in with the video: diamonds, the day and the stamp together', async () => {
    begin();
    // A stamp of 0 leaves today's check-in open, so the button has something to pay.
    run.player.timestamp = 0;
    const view = await run.show(ViewPath.CheckIn);
    run.tap(view, 'panel/btn_ad');
    // The tap only leaves a video waiting, so it stays outside the recording. Calling its callback
    // with 1 reports the video as watched, and that call makes the payment.
    const rec = await record(storage, () => run.videos[0](1));
    const keys = ['PlayerInfo.diamond', 'PlayerInfo.checkInNum', 'PlayerInfo.timestamp'];
    const starts = expectWholeAtEveryCut(rec, keys);
    // whichever start: either not claimed (and the day still open) or claimed once
    for (const state of starts) {
      // A key that was never written is absent from a state, so the fallbacks stand for the
      // starting values: no claim yet and 1 diamond.
      const claimed = Number(state['PlayerInfo.timestamp'] ?? 0) > 0;
      expect(Number(state['PlayerInfo.diamond'] ?? 1) > 1).toBe(claimed);
    }
  });

  it('the free diamonds after a video: the diamonds and the day count together', async () => {
    begin();
    const view = await run.show(ViewPath.Zuanshi);
    run.tap(view, 'panel/btn_freeDiamond');
    const rec = await record(storage, () => run.videos[0](1));
    // No loop over the starts is needed here. The helper already demands that the two keys change
    // once, together, and that they differ at the end.
    expectWholeAtEveryCut(rec, ['PlayerInfo.diamond', 'PlayerInfo.giftDiamondCount']);
  });

  it('the atlas reward: the diamonds, the kills and the tier together', async () => {
    begin();
    // The kills and the tier are put straight into the player's maps to make a reward due for
    // monster 3. Each map is stored under its own key, so a claim touches three keys that could be
    // torn apart.
    run.player.monsterkill[3] = 700;
    run.player.monsterlevel[3] = 2;
    const view = await run.show(ViewPath.Monster, model_manager.get(MonsterMapInfo, 3));
    const rec = await record(storage, () => run.tap(view, 'panel/btn_reward'));
    expectWholeAtEveryCut(rec, ['PlayerInfo.diamond', 'PlayerInfo.monsterkill', 'PlayerInfo.monsterlevel']);
  });

  it('the free prop pack: the props and the day count together', async () => {
    begin();
    const view = await run.show(ViewPath.Prop);
    run.tap(view, 'panel/btn_free');
    const rec = await record(storage, () => run.videos[0](1));
    expectWholeAtEveryCut(rec, [
      'PlayerInfo.AirSupportNum',
      'PlayerInfo.OpenFireNum',
      'PlayerInfo.SplitSecondNum',
      'PlayerInfo.propDrawsToday',
    ]);
  });

  it('a weapon upgrade: the row bought and the diamonds it cost together', async () => {
    begin();
    model_manager.get(WeaponInfo, 1);
    // The 30 diamonds are exactly the price, so a start finds either power row 201 and 0 diamonds,
    // or no new row and all 30.
    run.player.diamond = 30;
    run.player.bt_lv = 6;
    const view = await run.show(WeaponViewPath.WeaponIntensify);
    const rec = await record(storage, () => run.tap(view, 'panel/btn_intensify/btn_buy'));
    const starts = expectWholeAtEveryCut(rec, ['PlayerInfo.weaponUpConut', 'PlayerInfo.diamond']);
    for (const state of starts) {
      const bought = JSON.parse(state['PlayerInfo.weaponUpConut'] ?? '{}').power === 201;
      expect(Number(state['PlayerInfo.diamond'] ?? 30)).toBe(bought ? 0 : 30);
    }
  });

  it('an achievement claim: the next achievement and its diamonds together', async () => {
    begin();
    run.player.diamond = 0;
    run.player.achievementNum = 1;
    run.player.g_lv = 6;
    // Saving here puts the diamonds and the achievement number into the state before the action.
    // The check below reads the diamonds without a fallback, and an absent key would become NaN.
    run.player.save();
    const node = instantiate(achievementStripPrefab)!;
    run.h.canvas!.addChild(node);
    // The strip is placed on the canvas directly and not opened as a view, so it gets two frames
    // to start before its button is tapped.
    run.h.frames(2);
    const strip = node.getComponent(AchievementUI)!;
    const rec = await record(storage, () => run.h.tap(strip.btn_bonus!));
    const starts = expectWholeAtEveryCut(rec, ['PlayerInfo.achievementNum', 'PlayerInfo.diamond']);
    for (const state of starts) {
      // The store holds texts, hence '2' and not 2. Moving from achievement 1 to 2 pays 10
      // diamonds, and no start may find one without the other.
      const claimed = state['PlayerInfo.achievementNum'] === '2';
      expect(Number(state['PlayerInfo.diamond'])).toBe(claimed ? 10 : 0);
    }
  });

  it.each([
    ['Single reward', 'panel/btn_normal', false],
    ['Income x3', 'panel/btn_tripple', true],
  ])('offline earnings, %s: the coins and the end of the absence together', async (_label, button, video) => {
    begin();
    run.player.coin = 1000;
    run.player.offlineTime = NOW.getTime() - 90 * 60_000;
    const view = await run.show(ViewPath.OfflineReward);
    // With the video the tap pays nothing yet, so it happens before the recording and the callback
    // is recorded. Without it the tap is the payment and must itself be recorded.
    if (video) run.tap(view, button);
    const rec = await record(storage, () => (video ? run.videos[0](1) : run.tap(view, button)));
    const starts = expectWholeAtEveryCut(rec, ['PlayerInfo.coin', 'PlayerInfo.offlineTime']);
    // a start that finds the coins paid finds the absence over: it is never offered again
    for (const state of starts) {
      // The absence began 90 minutes before NOW, so a stored offlineTime at or after NOW means
      // that it has been closed.
      const paid = Number(state['PlayerInfo.coin']) > 1000;
      expect(Number(state['PlayerInfo.offlineTime']) >= NOW.getTime()).toBe(paid);
    }
  });
});

describe('a board action in the main scene, cut after each write', () => {
  let run: LoadingRun | null = null;
  let storage: RecordingStorage;
  afterEach(() => {
    // run is still null when openMain fails, and the optional call then keeps the clean-up from
    // hiding the real error.
    run?.h.dispose();
    run = null;
    vi.restoreAllMocks();
    vi.useRealTimers();
  });

  async function main(map: number[], extra: Record<string, string> = {}): Promise<void> {
    storage = new RecordingStorage();
    const stored = { 'PlayerInfo.map': JSON.stringify(map), 'PlayerInfo.coin': '100000', ...extra };
    // The store is not recording yet, so these entries become part of the state before the action
    // and not of its writes. Entries in extra win over the two defaults because they are spread
    // last.
    for (const [key, text] of Object.entries(stored)) storage.setItem(key, text);
    run = await openMain(storage);
    // An inactive battle node keeps the fight from going on during the recording, where its own
    // changes to the record could mix with those of the board action.
    Main.root!.battle!.node.active = false;
  }

  it('buying a gun: the board, the price and the buy count together', async () => {
    await main(new Array(12).fill(0));
    const level = playerInfo.performance();
    // The expectation sits inside the action so that a refused purchase fails here with its
    // reason, and not later as a puzzling lack of writes.
    const rec = await record(storage, () => expect(buyGun(level, ResType.Coin)).toBe('bought'));
    const starts = expectWholeAtEveryCut(rec, ['PlayerInfo.map', 'PlayerInfo.coin', 'PlayerInfo.buyConut']);
    for (const state of starts) {
      // The board is empty, so the new gun lands in the first cell. Exactly the starts that find
      // it there must also find fewer than 100,000 coins.
      const placed = JSON.parse(state['PlayerInfo.map'])[0] === level;
      expect(Number(state['PlayerInfo.coin']) < 100000).toBe(placed);
    }
  });

  it('a delivery: the gun on the board and the queue that held it together', async () => {
    await main(new Array(12).fill(0));
    // The gun is queued before the recording begins, so every cut starts from a queue with one
    // entry. Taking it must empty the queue in the same unit that fills a cell.
    playerInfo.sendWeaponExpress(3, 2);
    const rec = await record(storage, () => Main.root!.takeDelivery());
    const starts = expectWholeAtEveryCut(rec, ['PlayerInfo.map', 'PlayerInfo.deliveryQueue']);
    for (const state of starts) {
      const placed = JSON.parse(state['PlayerInfo.map']).includes(3);
      expect(JSON.parse(state['PlayerInfo.deliveryQueue'] ?? '[]')).toHaveLength(placed ? 0 : 1);
    }
  });

  it('the bin sale: the board and the price paid together (the coins are otherwise saved once a minute)', async () => {
    await main([5, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0]);
    const h = run!.h;
    const rec = await record(storage, () => {
      // The slot nodes are named from 1 and the stored board counts from 0: slot 1 is the cell
      // that holds gun 5.
      h.drag(h.find('Canvas/slotLayout/1')!, h.find('Canvas/bin')!, 5);
      // The two frames belong to the recorded action, so that writes made just after the drop are
      // cut as well.
      h.frames(2);
    });
    const starts = expectWholeAtEveryCut(rec, ['PlayerInfo.map', 'PlayerInfo.coin']);
    for (const state of starts) {
      const sold = JSON.parse(state['PlayerInfo.map'])[0] === 0;
      expect(Number(state['PlayerInfo.coin']) > 100000).toBe(sold);
    }
  });

  it('a merge to a new top gun: the board and the top level together', async () => {
    // Two guns of level 4 merge into one of level 5. The stored top level is set to 4 so that the
    // result is a new top and g_lv has to move with the board.
    await main([4, 4, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0], { 'PlayerInfo.g_lv': '4', 'PlayerInfo.using_gun': '4' });
    const h = run!.h;
    const rec = await record(storage, () => {
      h.drag(h.find('Canvas/slotLayout/2')!, h.find('Canvas/slotLayout/1')!, 6);
      h.frames(2);
    });
    const starts = expectWholeAtEveryCut(rec, ['PlayerInfo.map', 'PlayerInfo.g_lv', 'PlayerInfo.using_gun']);
    for (const state of starts) {
      // Empty cells are dropped, so the list depends only on the guns and not on their cells: [4,
      // 4] before the merge and [5] after it.
      const guns = (JSON.parse(state['PlayerInfo.map']) as number[]).filter((id) => id > 0);
      // the new top gun is known exactly when it stands on the board
      expect([JSON.stringify([[4, 4], '4']), JSON.stringify([[5], '5'])]).toContain(
        JSON.stringify([guns, state['PlayerInfo.g_lv']]),
      );
    }
  });
});
