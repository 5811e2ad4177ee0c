import g from '../../framework/g';
import event from '../../framework/EventManager';
import StatHelper from '../../platform/StatHelper';
import vm from '../../ui/vm';
import { configNumber, configRange } from './gameConfig';
import { NEW_TOP_WEAPON, ViewPath } from './gameEvents';
import model_manager from './model_manager';
import type { PlayerInfo } from './PlayerInfo';
import { ShopItemInfo } from './ShopItemInfo';

const TAG = '[PlayerInfo]';
const MINUTE_MS = 60000;
const COIN_SAVE_MS = 60000;
/** Shipped `Config` values, used when the table's value is missing or bad. */
export const SHIPPED = Object.freeze({
  freeBoxSeconds: 40,
  freeBoxLevel: 3,
  airDropRange: [100, 120] as const,
  compoundTime: 50,
});
/** Offsets below the top gun that the best buy considers, in order. */
const BUY_OFFSETS = [4, 5, 6, 7];
/** Free-coin price factor by the distance of the best buy below the top gun. */
const FREE_COIN_FACTOR: ReadonlyMap<number, number> = new Map([
  [4, 1],
  [5, 2],
  [6, 4],
  [7, 8],
]);
/** Daily counters and the time stamps that reset them. */
const DAILY_PAIRS = [
  ['luckDrawTime', 'luckdrawCount'],
  ['propdrawTime', 'propDrawsToday'],
  ['diamondGiftTime', 'giftDiamondCount'],
  ['diamondShareTime', 'diamondshareCount'],
] as const;
/** Time stamps of daily limits and waits: one ahead of now would hold its limit for as long. */
const STAMPS_NOT_AHEAD = [...DAILY_PAIRS.map(([stamp]) => stamp), 'timestamp', 'freeWeaponClaimTime'] as const;

/** The player's timers and the hooks on game events: free box, airdrop, coin save, offline, merges, prices. */
export class PlayerHooks {
  private readonly timers: ReturnType<typeof setInterval>[] = [];
  private startAbsenceTaken = false;

  constructor(private readonly player: PlayerInfo) {}

  /** Starts the free-box, coin-save and airdrop timers, in this order. */
  onEnterGame(): void {
    const player = this.player;
    // the main scene loaded again (a restart) starts them afresh, not a second set beside the first
    this.stopTimers();
    // The timer runs from the first entry: a new player below the level gets boxes once the top gun
    // reaches it, not only after the next start.
    const level = configNumber('Free_Box_Level', SHIPPED.freeBoxLevel);
    if (player.g_lv < level) console.log(`${TAG} no free box yet: top gun ${player.g_lv} is below ${level}`);
    const seconds = configNumber('Interval_Free_Box', SHIPPED.freeBoxSeconds);
    player.timer_sendingBox = this.every(seconds * 1000, () => {
      if (player.g_lv >= level) player.sendNewBox();
    });
    player.timer_saveCoins = this.every(COIN_SAVE_MS, () => player.saveCoins());
    const [low, high] = configRange('Interval_AirDrop', SHIPPED.airDropRange);
    const period = g.randomInt(low, high);
    console.log(`${TAG} airdrop every ${period} s`);
    player.timer_airDrop = this.every(period * 1000, () => player.airDrop());
  }

  stopTimers(): void {
    for (const timer of this.timers) clearInterval(timer);
    this.timers.length = 0;
  }

  private every(ms: number, tick: () => void): ReturnType<typeof setInterval> {
    const timer = setInterval(() => {
      try {
        tick();
      } catch (err) {
        console.error(`${TAG} timer failed:`, err);
      }
    }, ms);
    this.timers.push(timer);
    return timer;
  }

  /** One free-box tick: a supply gun of the top level, unless the board has no empty cell. */
  sendNewBox(): void {
    const player = this.player;
    if (!Array.isArray(player.map) || !player.map.includes(0)) return;
    player.sendWeaponExpress(player.topWeaponInfo.supplyId, 2);
  }

  /** Back from the background: the offline-earnings view for at least one whole minute away. */
  offline(): void {
    if (this.earningAbsence()) this.offer();
  }

  /**
   * The absence before this run (since the last hide or the last minute save), taken once: the first
   * entry to the main scene offers it, a main scene loaded again in the same run never does.
   */
  takeStartAbsence(): boolean {
    if (this.startAbsenceTaken) return false;
    this.startAbsenceTaken = true;
    return this.earningAbsence();
  }

  /** Opens the offline view for the absence since `offlineTime`; each absence is offered once. */
  offer(): void {
    const player = this.player;
    if (player.offlineOffer === player.offlineTime) return;
    player.offlineOffer = player.offlineTime;
    void vm.show(ViewPath.OfflineReward);
  }

  /** The coins and the end of the absence go in one unit: a kill after the claim never pays it again. */
  claimOffline(coins: number): void {
    const player = this.player;
    if (Number.isFinite(coins) && coins > 0) player.coin += coins;
    player.offlineTime = Date.now();
    player.offlineOffer = 0;
    player.save('coin');
    player.save('offlineTime');
  }

  /** At least one whole minute since `offlineTime`; a stamp ahead of now (the clock went back) earns nothing. */
  private earningAbsence(): boolean {
    return Math.floor((Date.now() - this.player.offlineTime) / MINUTE_MS) > 0;
  }

  /**
   * Each daily counter goes back to 0 when its stamp lies on an earlier day. A stamp ahead of now
   * (the clock went back) is brought back to now: what was used stands for today, so nothing is
   * paid twice, and the next day starts afresh instead of days later.
   */
  resetDailyCounters(): void {
    const player = this.player as unknown as Record<string, number> & PlayerInfo;
    const now = Date.now();
    for (const stamp of STAMPS_NOT_AHEAD) {
      if (!(player[stamp] > now)) continue;
      console.warn(`${TAG} ${stamp} lies ahead of now (the clock went back); it is now`);
      player[stamp] = now;
      player.save(stamp);
    }
    for (const [stamp, counter] of DAILY_PAIRS) {
      if (!g.isNextDay(player[stamp])) continue;
      player[counter] = 0;
      player.save(counter);
    }
  }

  onBoardMerge(success: unknown, gun: unknown, oldId: unknown): void {
    if (!success) return;
    const id = Number((gun as { id?: unknown } | null)?.id ?? gun);
    if (!Number.isFinite(id)) {
      console.warn(`${TAG} merge without a gun level:`, gun);
      return;
    }
    this.checkTopWeapon(id, Number(oldId));
  }

  checkTopWeapon(newLevel: number, oldLevel: number): void {
    const player = this.player;
    if (newLevel > player.weaponLevel) {
      // A listener that fails must not cost the player the new gun.
      try {
        event.emit(NEW_TOP_WEAPON, player.weaponLevel, newLevel);
      } catch (err) {
        console.error(`${TAG} a ${NEW_TOP_WEAPON} listener failed:`, err);
      }
      StatHelper.userAction('获得新枪', newLevel);
      player.g_lv = newLevel;
      player.save('g_lv');
      player.using_gun = newLevel;
      player.save('using_gun');
      player.weaponLevel = newLevel;
    }
    this.countRandomUpMerge(oldLevel);
  }

  /** Counts merges far enough below the top gun; the counted merge that reaches the target opens the offer. */
  countRandomUpMerge(oldLevel: number): boolean {
    const player = this.player;
    const top = player.weaponLevel;
    const below = top - oldLevel;
    if (top < 10 || below < 5 || below > 7) return false;
    player.merge_count += 1;
    player.save('merge_count');
    if (player.merge_count !== configNumber('User_CompoundTime', SHIPPED.compoundTime)) return false;
    player.merge_count = 0;
    player.save('merge_count');
    void vm.show(ViewPath.WeaponRandomUp, oldLevel);
    return true;
  }

  /** The gun level that is best to buy: the last drop of the weighted price walking down from 4 below the top. */
  performance(): number {
    const top = this.player.weaponLevel;
    const offsets = BUY_OFFSETS.filter((offset) => top - offset > 0);
    if (offsets.length < 2) return 1;
    const weighted = offsets.map((offset, i) => this.priceOf(top - offset) * Math.pow(2, i));
    let best = 0;
    for (let i = 1; i < offsets.length; i++) if (weighted[i] < weighted[i - 1]) best = i;
    return top - offsets[best];
  }

  calc_freeCoin(): number {
    const level = this.performance();
    const price = this.priceOf(level);
    if (level === 1) return price;
    return price * (FREE_COIN_FACTOR.get(this.player.weaponLevel - level) ?? 0);
  }

  private priceOf(level: number): number {
    return model_manager.get(ShopItemInfo, level).getcost_coin();
  }
}

export default PlayerHooks;
