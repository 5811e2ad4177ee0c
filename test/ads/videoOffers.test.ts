// Guards that every offer paying after a reward video pays exactly once when its last video was
// watched to the end, and nothing when a video was abandoned (the offer stays usable), on each of
// the four hosts: the plain web page (its advertisement function), the WeChat mini-game host, the
// native phone app (its bridge) and the quick-game host, each through its stand-in.
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { Node, Sprite } from '../../src/engine';
import event from '../../src/framework/EventManager';
import g from '../../src/framework/g';
import CheckInInfo from '../../src/game/data/CheckInInfo';
import { START_BUFF } from '../../src/game/data/gameEvents';
import model_manager from '../../src/game/data/model_manager';
import { WeaponInfo } from '../../src/game/data/WeaponInfo';
import '../../src/game/views/offers/AirDropUI.prefab';
import '../../src/game/views/offers/AIrRewardUI.prefab';
import '../../src/game/views/offers/AutoMergeUI.prefab';
import '../../src/game/views/daily/CheckInUI.prefab';
import '../../src/game/views/offers/GetCoinUI.prefab';
import '../../src/game/views/offers/GetDiamond.prefab';
import '../../src/game/views/offers/JiasuUI.prefab';
import '../../src/game/views/daily/LuckUI.prefab';
import '../../src/game/views/offers/OfflineRewardUI.prefab';
import '../../src/game/views/offers/PropUI.prefab';
import { ViewPath } from '../../src/game/views/kit/viewPaths';
import '../../src/game/views/weaponPrefabs';
import { WeaponViewPath } from '../../src/game/views/kit/weaponViewPaths';
import sdkManager from '../../src/platform/sdkManager';
import type View from '../../src/ui/View';
import { loadPackagedTables, startWeapons, stopViews, type WeaponRun } from '../weaponViews/weaponKit';
import { HOSTS, installVideoHost, type VideoHost } from './videoHosts';

/**
 * Months count from zero here and the hour is local time. The offline offer measures its absence
 * back from this moment.
 */
const NOW = new Date(2026, 11, 30, 12, 0).getTime();
/** Long enough for every video an offer asks for, and for the wheel's turn. */
const AFTER_VIDEOS = 12;

/**
 * `got` is read before and after a claim, so just its change counts. `once` is a function because
 * some amounts come from tables that are loaded in `beforeAll`, after this list has been built.
 */
interface Offer {
  name: string;
  /** Opens the offer over fresh records; returns the view. */
  open(run: WeaponRun): Promise<View>;
  /** The button that asks for the video. */
  button: string;
  /** What the player has got so far, as one number. */
  got(run: WeaponRun): number;
  /** What one payment adds to it. */
  once(run: WeaponRun): number;
}

/**
 * These counters stand in for a balance where an offer's payment is not measured in coins,
 * diamonds or props. They outlive a single case, so `begin` sets them back to zero.
 */
let buffs = 0;
/**
 * Kept as one named function so that `event.off` can remove exactly what `event.on` added.
 */
const countBuff = () => buffs++;
let sentGuns = 0;
let wheelClaims = 0;

const OFFERS: Offer[] = [
  {
    name: 'free coins',
    open: (run) => {
      vi.spyOn(run.player, 'freeCoinValue', 'get').mockReturnValue(5000);
      return run.show(ViewPath.GetCoin);
    },
    button: 'panel/btn_free',
    got: (run) => run.player.coin,
    once: () => 5000,
  },
  {
    name: 'free diamonds',
    open: (run) => run.show(ViewPath.Zuanshi),
    button: 'panel/btn_freeDiamond',
    got: (run) => run.player.diamond,
    once: () => 100,
  },
  {
    name: 'speed-up',
    open: (run) => run.show(ViewPath.Jiasu),
    button: 'panel/btn_free',
    got: () => buffs,
    once: () => 1,
  },
  {
    name: 'auto-merge',
    open: (run) => run.show(ViewPath.AutoMerge),
    button: 'panel/btn_free',
    got: () => buffs,
    once: () => 1,
  },
  {
    name: 'airdrop boost',
    open: (run) => run.show(ViewPath.AirDrop),
    button: 'panel/btn_free',
    got: () => buffs,
    once: () => 1,
  },
  {
    name: 'airdrop box',
    open: (run) => {
      vi.spyOn(run.player, 'freeCoinValue', 'get').mockReturnValue(1000);
      run.player.using_gun = 10;
      // Chance is pinned to 0 only while the view opens. The `finally` puts the real function back
      // even if the opening fails.
      const rnd = vi.spyOn(Math, 'random').mockReturnValue(0);
      return run.show(ViewPath.AirDropReward).finally(() => rnd.mockRestore());
    },
    button: 'panel/btn_reward',
    got: (run) => run.player.coin,
    // Ten times the mocked `freeCoinValue` of 1000.
    once: () => 10000,
  },
  {
    name: 'offline x3',
    open: (run) => {
      // Ninety minutes in milliseconds, 5,400,000, before the test's present time.
      run.player.offlineTime = NOW - 90 * 60_000;
      return run.show(ViewPath.OfflineReward);
    },
    button: 'panel/btn_tripple',
    got: (run) => run.player.coin,
    // Ninety minutes are 5400 seconds; at 10 coins each that makes 54,000, and tripled 162,000.
    // The 10 equals the sum of the outputs 4 and 6 that `begin` passes, so the two must change
    // together.
    once: () => 3 * 10 * 90 * 60,
  },
  {
    name: 'check-in double',
    open: (run) => {
      // The same 2 selects the table row in `once` below; keep them equal.
      run.player.checkInNum = 2;
      run.player.timestamp = 0;
      return run.show(ViewPath.CheckIn);
    },
    button: 'panel/btn_ad',
    got: (run) => run.player.diamond,
    once: () => 2 * model_manager.get(CheckInInfo, 2).bonus_num,
  },
  {
    name: 'lucky wheel',
    open: (run) => {
      // Every draw takes the second entry of its list, so the wheel's result does not vary between
      // runs.
      vi.spyOn(g, 'getRandom').mockImplementation(((list: readonly unknown[]) => list[1]) as typeof g.getRandom);
      // The original must be bound before the spy replaces it; otherwise the wrapper below would
      // call itself without end.
      const claim = run.player.claimRewards.bind(run.player);
      vi.spyOn(run.player, 'claimRewards').mockImplementation((...a: Parameters<typeof claim>) => {
        wheelClaims++;
        return claim(...a);
      });
      return run.show(ViewPath.Lucky);
    },
    button: 'panel/btn_videodraw',
    // Counts calls to `claimRewards`, not what they hand out, so a second claim shows whatever the
    // prize is.
    got: () => wheelClaims,
    once: () => 1,
  },
  {
    name: 'prop shop',
    open: (run) => run.show(ViewPath.Prop),
    button: 'panel/btn_free',
    // Adds the three stocks together, so the expected 3 does not tell how the props are split
    // among them.
    got: (run) => run.player.AirSupportNum + run.player.OpenFireNum + run.player.SplitSecondNum,
    once: () => 3,
  },
  {
    name: 'new-gun card',
    open: (run) => {
      // Matches the key 10 of the weapon row from which `once` reads the diamonds.
      run.player.g_lv = 10;
      return run.show(WeaponViewPath.UnlockNewWeaponUI);
    },
    button: 'panel/btn_diamond',
    got: (run) => run.player.diamond,
    // "Double": the card's diamonds twice
    once: () => 2 * model_manager.get(WeaponInfo, 10).unlock_rewards[1].count,
  },
  {
    name: 'chest double',
    open: async (run) => {
      // Returns 2 whatever list is passed, unlike the wheel's mock, which picks from the list.
      vi.spyOn(g, 'getRandom').mockReturnValue(2);
      const chest = new Node('box') as Node & { quality: number };
      chest.addComponent(Sprite);
      chest.quality = 4;
      run.h.canvas!.addChild(chest);
      const view = await run.show(WeaponViewPath.TreasureLucky, chest, () => undefined);
      // Runs 2.3 seconds after the show before handing the view back, so the claim's tap cannot
      // come earlier.
      await run.h.advanceAsync(2.3);
      return view;
    },
    button: 'panel/bg_node/btn_double',
    got: (run) => run.player.diamond,
    once: () => 80,
  },
  {
    name: 'random upgrade',
    open: (run) => {
      run.player.g_lv = 12;
      // Replaces the player's own method: no gun is delivered, and the number of calls is the
      // measure.
      run.player.sendWeaponExpress = () => void sentGuns++;
      return run.show(WeaponViewPath.WeaponRandomUp, 6);
    },
    button: 'panel/btn_free',
    got: () => sentGuns,
    once: () => 1,
  },
];

let run: WeaponRun;
let host: VideoHost;
beforeAll(() => loadPackagedTables());
// Without the `off`, the listener would stay registered when the next case adds it again. The `?.`
// covers a first `begin` that throws before `host` is set.
afterEach(() => {
  event.off(START_BUFF, countBuff);
  host?.uninstall();
  stopViews();
});

/**
 * The order matters: the run must exist before its player can be changed, and the balances are
 * zeroed and the host installed before the view opens. Whatever an offer's `open` sets up itself
 * comes last and is not overwritten.
 */
async function begin(offer: Offer, hostName: (typeof HOSTS)[number], viewer: 'watches' | 'abandons') {
  run = startWeapons({ now: NOW, outputs: [4, 6] });
  // Drops the mock on `openAd`, so that a request for a video reaches the host installed below.
  vi.mocked(sdkManager.openAd).mockRestore();
  buffs = 0;
  sentGuns = 0;
  wheelClaims = 0;
  event.on(START_BUFF, countBuff);
  run.player.coin = 0;
  run.player.diamond = 0;
  host = installVideoHost(hostName, viewer);
  return offer.open(run);
}

/** Taps the offer's video button (again) and lets every video it asks for end. */
async function claim(view: View, offer: Offer): Promise<void> {
  // The 12 seconds leave room for several videos in a row, as each lasts one second on these
  // hosts.
  run.tap(view, offer.button);
  await run.h.advanceAsync(AFTER_VIDEOS);
}

describe.each(OFFERS)('$name', (offer) => {
  it.each(HOSTS)('on the host "%s": watched to the end, it pays exactly once', async (hostName) => {
    const view = await begin(offer, hostName, 'watches');
    // Read after the view has opened, so anything credited during opening is left out of the
    // payment.
    const before = offer.got(run);
    await claim(view, offer);
    // Not an exact count, because an offer may need more than one video for a single payment.
    expect(host.played).toBeGreaterThan(0);
    const paid = offer.got(run) - before;
    // A second full wait with no further tap: a late duplicate payment would change the balance
    // here.
    await run.h.advanceAsync(AFTER_VIDEOS);
    expect(offer.got(run) - before).toBe(paid);
    expect(paid).toBe(offer.once(run));
  });

  it.each(HOSTS)('on the host "%s": abandoned, it pays nothing and a watched retry pays once', async (hostName) => {
    const view = await begin(offer, hostName, 'abandons');
    const before = offer.got(run);
    await claim(view, offer);
    expect(host.played).toBeGreaterThan(0);
    expect(offer.got(run)).toBe(before);
    // The view must still be showing, as the retry taps the same button without opening the offer
    // again.
    expect(view.visible).toBe(true);
    host.viewer = 'watches';
    await claim(view, offer);
    // `before` still dates from ahead of the abandoned attempt, so a payment arriving late from
    // that attempt would make this sum too large.
    const paid = offer.got(run) - before;
    expect(paid).toBeGreaterThan(0);
    await run.h.advanceAsync(AFTER_VIDEOS);
    expect(offer.got(run) - before).toBe(paid);
    expect(paid).toBe(offer.once(run));
  });
});
