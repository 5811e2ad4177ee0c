import { game, type Vec2 } from '../../engine';
import { DataCenter, dc, field } from '../../framework/DataCenter';
import event from '../../framework/EventManager';
import Signal from '../../framework/Signal';
import Platform from '../../platform/Platform';
import { redactSecrets } from '../../platform/redact';
import WeakNetGame from '../../platform/WeakNetGame';
import { configNumber } from './gameConfig';
import { BOARD_COMBINE, ENTER_GAME, NEW_TOP_WEAPON, PLAYER_COIN } from './gameEvents';
import { GameRecord, isPlainMap, numberMapOver, type ValueCheck } from './GameRecord';
import { getMainRoot } from './mainRoot';
import model_manager from './model_manager';
import { PlayerHooks } from './PlayerHooks';
import type { ResInfo } from './ResInfo';
import { RewardPayment } from './RewardPayment';
import { userInfo } from './UserInfo';
import { WeaponInfo } from './WeaponInfo';
import { IntensifyLine, lineOfRow } from './WeaponIntensifyInfo';
import csv from '../../framework/csv';

const TAG = '[PlayerInfo]';

/** What the earning sum reads of the board; the board folder declares the real `panel`. */
interface EarningBoard {
  panel?: { allComs?: ReadonlyArray<{ entity?: { data?: { output?: unknown } } } | null | undefined> };
}
export const BOARD_CELLS = 12;
/** The board guns of the weapon table: ids 1 to 40 (101, the super gun, never sits on the board). */
export const BOARD_GUN_MAX = 40;
/** A queued airdrop box: gun id 0 in box kind 4. */
const AIRDROP_ENTRY = { id: 0, q: 4 };
/** Shipped `Config` values, used when the table's value is missing or bad. */
export const SHIPPED_SYNC_SECONDS = 60;

/** A queued weapon delivery: gun id and box kind. */
export interface Delivery {
  id: number;
  q: number;
}

/** A reward item as stored: kind, id and count. */
export interface StoredReward {
  type: number;
  id: number;
  count: number;
}

/** Enemy ids 1 to 18, each with the same start value. */
function perEnemy(value: number): Record<string, number> {
  const map: Record<string, number> = {};
  for (let id = 1; id <= 18; id++) map[id] = value;
  return map;
}

function isWhole(value: unknown): value is number {
  return typeof value === 'number' && Number.isInteger(value);
}

function isBoardGun(value: unknown): value is number {
  return isWhole(value) && value >= 1 && value <= BOARD_GUN_MAX;
}

/** 12 whole numbers (a board gun id, 0 empty, −1 locked); other cells become 0, a short board is padded. */
function checkBoard(value: unknown): unknown {
  const cells = value as unknown[];
  const board = Array.from({ length: BOARD_CELLS }, (_, i) => {
    const cell = cells[i];
    return cell === -1 || isBoardGun(cell) ? cell : 0;
  });
  const same = cells.length === BOARD_CELLS && board.every((cell, i) => cell === cells[i]);
  return same ? value : board;
}

function checkStoredRewards(value: unknown): unknown {
  const list = value as unknown[];
  const kept = list.filter(
    (entry) => isPlainMap(entry) && isWhole(entry.type) && isWhole(entry.id) && Number.isFinite(entry.count),
  );
  return kept.length === list.length ? value : kept;
}

/** Queued boxes: a board gun in a box kind (a whole number ≥ 0), or the airdrop box; others are dropped. */
function checkDeliveries(value: unknown): unknown {
  const list = value as unknown[];
  const kept = list.filter(
    (entry) =>
      isPlainMap(entry) &&
      ((isBoardGun(entry.id) && isWhole(entry.q) && entry.q >= 0) ||
        (entry.id === AIRDROP_ENTRY.id && entry.q === AIRDROP_ENTRY.q)),
  );
  return kept.length === list.length ? value : kept;
}

/** A gun level: a board gun of the table. */
function checkGunLevel(value: unknown): unknown {
  return isBoardGun(value) ? value : undefined;
}

/** A map of counts: each a finite number ≥ 0; the others take the default's entry or are dropped. */
function countMapOver(defaults: Readonly<Record<string, number>>): ValueCheck {
  const finite = numberMapOver(defaults);
  return (value) => {
    const mended = finite(value);
    if (!isPlainMap(mended)) return mended;
    const negative = Object.keys(mended).filter((key) => (mended[key] as number) < 0);
    if (negative.length === 0) return mended;
    const kept: Record<string, unknown> = { ...mended };
    for (const key of negative) {
      if (Object.hasOwn(defaults, key)) kept[key] = defaults[key];
      else delete kept[key];
    }
    return kept;
  };
}

/**
 * Upgrade line → row id; each id must name a row of its own line (of the table, once it is loaded).
 * A map that lacks a line gets the line's first row: only an empty map is filled by the weapon model,
 * so a missing line could never be upgraded again.
 */
function checkUpgradeRows(value: unknown): unknown {
  const rows = value as Record<string, unknown>;
  for (const [line, id] of Object.entries(rows)) {
    if (!isWhole(id) || lineOfRow(id)?.key !== line) return undefined;
    if (csv.WeaponIntensify && !csv.WeaponIntensify.get(id)) return undefined;
  }
  const keys = Object.keys(rows);
  if (keys.length === 0) return value;
  const missing = Object.values(IntensifyLine).filter((line) => !keys.includes(line.key));
  if (missing.length === 0) return value;
  const mended: Record<string, unknown> = { ...rows };
  for (const line of missing) mended[line.key] = line.base;
  return mended;
}

/**
 * The player's record: currencies, board, guns, battle progress, buffs, daily counters and
 * deliveries. Every field is stored under "PlayerInfo.<field>"; writers save what they change.
 */
@dc('PlayerInfo')
export class PlayerInfo extends GameRecord {
  /** Raised with (previous top level, new top level) when a merge makes a new highest gun. */
  static readonly newTopWeapon = NEW_TOP_WEAPON;
  /** Raised by the main scene once its board is loaded. */
  static readonly onEnterGameEvent = ENTER_GAME;

  @field() monsterkill: Record<string, number> = perEnemy(0);
  @field() monsterlevel: Record<string, number> = perEnemy(1);
  @field() userId = '';
  @field() reservedOne = 1;
  @field() Settlement_count = 0;
  @field() kill_count = 0;
  @field() need_kill_count = 100;
  @field() monstermap_lv = 18;
  @field() using_gun = 1;
  @field() reservedZero = 0;
  @field() merge_count = 0;
  @field() user_mission = 0;
  @field() missionTarget = 0;
  @field() missionFinished = 0;
  @field() offlineTime = 0;
  @field() g_lv = 1;
  @field() coin = 20000;
  @field() diamond = 1;
  @field() buff_mul_coin = 0;
  @field() multiGoldFactor = 2;
  @field() buff_db_profit = 0;
  @field() buff_merge = 0;
  @field() bt_lv = 0;
  @field() map: number[] = new Array(BOARD_CELLS).fill(0);
  @field() buyConut: Record<string, number> = {};
  @field() weaponUpConut: Record<string, number> = {};
  @field() AirSupportNum = 0;
  @field() SplitSecondNum = 0;
  @field() OpenFireNum = 0;
  @field() bestRecord = 0;
  @field() checkInNum = 1;
  /** Time of the last check-in (the save-all stamp lives under a key of its own). */
  @field() override timestamp = 0;
  @field() taskBox = 0;
  @field() luckyBox = 0;
  @field() freeWeaponClaimTime = 0;
  @field() privacyAgreed = 0;
  @field() guide = 0;
  @field() deliveryQueue: Delivery[] = [];
  /** 1 while an airdrop box lies unopened on the board, so a reload lays it again. */
  @field() airdropBox = 0;
  /** The items of a settlement screen shown and not yet claimed; a reload pays them once. */
  @field() settlementReward: StoredReward[] = [];
  /** The sector of a counted spin whose prize is not paid yet; a reload pays it once. */
  @field() luckPrize = 0;
  @field() luckDrawTime = 0;
  @field() luckdrawCount = 0;
  @field() propDrawsToday = 0;
  @field() propdrawTime = 0;
  @field() giftDiamondCount = 0;
  @field() diamondshareCount = 0;
  @field() diamondGiftTime = 0;
  @field() diamondShareTime = 0;
  @field() achievementNum = 1;
  @field() allCoin = 0;

  // ---- not stored ----
  storyGuideSeen = false;
  newBoxSignal = new Signal();
  airDroidSignal = new Signal();
  fireRateBonus = 0;
  buff_extraPower = 0;
  timer_sendingBox: ReturnType<typeof setInterval> | undefined = undefined;
  timer_airDrop: ReturnType<typeof setInterval> | 0 = 0;
  timer_saveCoins: ReturnType<typeof setInterval> | undefined = undefined;
  /** The `offlineTime` of the absence the offline view is paying for (0: none on offer). */
  offlineOffer = 0;
  /** The last upload, for callers that wait for it. */
  lastUpload: Promise<void> = Promise.resolve();
  private cachedFreeCoin = 0;
  private _hooks: PlayerHooks | null = null;

  constructor() {
    super();
    event.on(ENTER_GAME, this.onEnterGame, this);
    event.on(BOARD_COMBINE, this.onBoardMerge, this);
    event.on(PLAYER_COIN, this.addAllCoin, this);
    game.on(game.EVENT_HIDE, this.onAppHide, this);
    game.on(game.EVENT_SHOW, this.offline, this);
  }

  protected override valueChecks(): Record<string, ValueCheck> {
    return {
      monsterkill: countMapOver(perEnemy(0)),
      monsterlevel: countMapOver(perEnemy(1)),
      buyConut: countMapOver({}),
      weaponUpConut: checkUpgradeRows,
      map: checkBoard,
      deliveryQueue: checkDeliveries,
      settlementReward: checkStoredRewards,
      g_lv: checkGunLevel,
      using_gun: checkGunLevel,
    };
  }

  /** Every number of the record is a count, a balance, a level or a time: none is below 0. */
  override checkValue(name: string, value: unknown): unknown {
    if (this.types[name] === 'number' && typeof value === 'number' && value < 0) return undefined;
    return super.checkValue(name, value);
  }

  /** Re-checks the upgrade rows against the weapon upgrade table once it has loaded. */
  checkTableReferences(): void {
    const kept = checkUpgradeRows(this.weaponUpConut);
    if (kept === this.weaponUpConut) return;
    if (kept === undefined) {
      console.warn(
        `${TAG} stored weaponUpConut names missing upgrade rows; starting the lines again:`,
        this.weaponUpConut,
      );
      this.weaponUpConut = {};
      return;
    }
    console.warn(`${TAG} weaponUpConut lacks upgrade lines; they start at their first rows:`, this.weaponUpConut);
    this.weaponUpConut = kept as Record<string, number>;
  }

  /** Timers and game hooks; made on first use, as the record registers while its modules still load. */
  get hooks(): PlayerHooks {
    this._hooks ??= new PlayerHooks(this);
    return this._hooks;
  }

  /** Drops the record's subscriptions and timers (a new record takes over). */
  dispose(): void {
    event.offTarget(this);
    game.targetOff(this);
    this._hooks?.stopTimers();
  }

  // ---- accessors ----

  get weaponLevel(): number {
    return this.g_lv;
  }

  set weaponLevel(level: number) {
    this.g_lv = level;
    this.cachedFreeCoin = 0;
    this.save('g_lv');
  }

  get freeCoinValue(): number {
    this.cachedFreeCoin = this.calc_freeCoin();
    return this.cachedFreeCoin;
  }

  get topWeaponInfo(): WeaponInfo {
    return model_manager.get(WeaponInfo, this.weaponLevel);
  }

  // ---- saving ----

  /**
   * With a field: writes that field. Without: writes every field, then uploads the record unless the
   * save is not forced and the previous save of all fields lies less than `Sync_User_Data_Time` back.
   */
  override save(key?: string | null, force = false): void {
    if (typeof key === 'string' && key !== '') {
      super.save(key);
      return;
    }
    const previous = this.lastSaveAllTime;
    super.save();
    const interval = configNumber('Sync_User_Data_Time', SHIPPED_SYNC_SECONDS) * 1000;
    const since = Date.now() - previous;
    if (!force && since < interval) {
      console.log(`${TAG} saved; upload skipped, the previous save was ${Math.round(since / 1000)} s ago`);
      return;
    }
    this.lastUpload = this.upload();
  }

  private async upload(): Promise<void> {
    try {
      const answer = await WeakNetGame.syncData(this.serialize());
      if (answer) console.log('上报用户数据成功');
    } catch (err) {
      console.warn(`${TAG} upload failed:`, err);
    }
  }

  // ---- board and currencies ----

  updateMap(cells: number[]): void {
    this.map = cells;
    this.save('map');
  }

  onUnlockGrid(cells: number[]): void {
    this.updateMap(cells);
  }

  /** Change listener of `coin`: every gain counts toward `allCoin` (saved with the coins). */
  addAllCoin(newValue: number, oldValue: number): void {
    const gain = Number(newValue) - Number(oldValue);
    if (gain > 0) this.allCoin = this.allCoin + Math.floor(gain);
  }

  spendGems(n: number): boolean {
    if (!Number.isFinite(Number(n)) || this.diamond - n < 0) return false;
    this.diamond -= n;
    return true;
  }

  /** Coins per second of the guns on the board. */
  calcEarningSpeed(): number {
    const root = getMainRoot('calcEarningSpeed') as unknown as EarningBoard | null;
    const coms = root?.panel?.allComs ?? [];
    let sum = 0;
    for (const com of coms) {
      const output = Number(com?.entity?.data?.output);
      if (Number.isFinite(output)) sum += output;
    }
    return sum;
  }

  uploadRank(): void {
    const value = JSON.stringify({ allcoin: this.allCoin, level: this.bt_lv });
    void Platform.uploadScores([{ key: 'rank', value }]);
  }

  /** Takes the nick name of the platform's authorisation once, and sends the data to the server. */
  authSave(authData: Record<string, unknown>): Promise<unknown> {
    console.log('auth save', redactSecrets(authData));
    if (userInfo.nickName) return Promise.resolve();
    const nick = authData?.nickName;
    userInfo.nickName = typeof nick === 'string' ? nick : String(nick ?? '');
    userInfo.save('nickName');
    return WeakNetGame.syncData(JSON.stringify(authData ?? {}));
  }

  // ---- rewards ----

  claimRewards(items: readonly ResInfo[] | null | undefined, mul = 1, animate = false, pos?: Vec2): void {
    RewardPayment.claim(this, items, mul, animate, pos);
  }

  shakeCoins(pos?: Vec2): Promise<void> {
    return RewardPayment.shakeCoins(pos);
  }

  // ---- timers and hooks ----

  onEnterGame(): void {
    this.hooks.onEnterGame();
  }

  sendNewBox(): void {
    this.hooks.sendNewBox();
  }

  sendWeaponExpress(id: number, q = 2): void {
    console.log(`${TAG} delivery of gun ${id} in box ${q}`);
    this.deliveryQueue.push({ id, q });
    // a queued gun is kept across a reload
    this.save('deliveryQueue');
  }

  airDrop(): void {
    this.airDroidSignal.fire();
  }

  /** The minute save: the coins, and the time the game was last seen running (a crash is no absence). */
  saveCoins(): void {
    this.save('coin');
    this.save('allCoin');
    this.offlineTime = Date.now();
    this.save('offlineTime');
  }

  offline(): void {
    this.hooks.offline();
  }

  /** The absence before this run, taken once: true when it earns (a main scene loaded again gets false). */
  takeStartAbsence(): boolean {
    return this.hooks.takeStartAbsence();
  }

  /** Pays an offline claim and ends the absence it paid for, stored together. */
  claimOffline(coins: number): void {
    this.hooks.claimOffline(coins);
  }

  onAppHide(): void {
    this.offlineTime = Date.now();
    this.save('offlineTime');
  }

  resetDailyCounters(): void {
    this.hooks.resetDailyCounters();
  }

  onBoardMerge(success: unknown, gun: unknown, oldId: unknown): void {
    this.hooks.onBoardMerge(success, gun, oldId);
  }

  checkTopWeapon(newLevel: number, oldLevel: number): void {
    this.hooks.checkTopWeapon(newLevel, oldLevel);
  }

  countRandomUpMerge(oldLevel: number): boolean {
    return this.hooks.countRandomUpMerge(oldLevel);
  }

  performance(): number {
    return this.hooks.performance();
  }

  calc_freeCoin(): number {
    return this.hooks.calc_freeCoin();
  }
}

/** The live player record. */
export let playerInfo: PlayerInfo = DataCenter.register(PlayerInfo);

/** Registers a fresh record from storage, retiring the old one's subscriptions and timers. */
export function registerPlayerInfo(): PlayerInfo {
  playerInfo.dispose();
  playerInfo = DataCenter.register(PlayerInfo);
  return playerInfo;
}

export default PlayerInfo;
