/*
 * Keeps the game's session with its own server and decides through which channel a reward is
 * earned. `init` must store the server configuration first; `initNetwork` then fetches the remote
 * settings, tables and share configurations and logs in, in that order, since later steps read
 * what earlier ones stored. The state is static, so importers share one HTTP client, one login and
 * one video count. When a download fails, the settings or tables already at hand stay in use.
 * Reward requests enter through `doChoice`, which weighs the table's setting against the day's
 * video count and hands the work to `Platform`.
 */
import { sys } from '../engine';
import csv from '../framework/csv';
import event from '../framework/EventManager';
import g from '../framework/g';
import { tryParseJson } from '../framework/dataJson';
import Net, { type QueryFields } from '../framework/Net';
import BuildFlags from './BuildFlags';
import { settingText } from './deploySetting';
import { isGameTable, PACKAGED_TABLE_DIR } from './gameTables';
import Platform from './Platform';
import type { ShareConfig } from './platformTypes';
import { redactSecrets } from './redact';
import type { ServerConfigRecord } from './ServerConfig';

const TAG = '[WeakNetGame]';
const CLIENT_TIMEOUT_MS = 2500;
const TABLE_REUSE_MS = 10000;
/** How long a login waits for the host's login code before it gives up. */
const LOGIN_CODE_WAIT_MS = 10000;
const LOGIN_PATH = '/game/login';
/**
 * The encoded user id is appended directly to this path, so an override needs its closing slash
 * just as the default has.
 */
const USER_PATH = settingText('VITE_SERVER_USER_PATH', '/game/user/');
const DEFAULT_VIDEO_CAP = 3;
const KEY_VIDEO_COUNT = 'video_count';
const KEY_VIDEO_TIME = 'video_count_time';

/** Words handed to a reward callback naming the channel that paid. */
export const ChoiceWord = Object.freeze({ video: 'video', share: 'share', shareLink: 'share_link' });

/** The channel of a reward point. */
export enum Choice {
  /**
   * These numbers are compared with values read from the config table, so renumbering a member
   * changes what existing table rows mean.
   */
  Share = 0,
  Video = 1,
  Random = 2,
  Free = 3,
  ShareLink = 4,
}

export interface RemoteConfig {
  share_config_url: string;
  csv_url: string;
  csv: string[];
  local_csv: string[];
}

export type ProgressCallback = (key: string, value?: number) => void;
/**
 * Runs with the caller's `target` as `this`. The word is absent when the reward was free.
 */
type RewardCallback = (this: unknown, word?: string) => unknown;

/** A relative folder below the table address: plain segments, closed by a slash. */
const SAFE_FOLDER = /^([A-Za-z0-9_-]+\/)*$/;
/**
 * Dots are allowed only in the last segment: `share_config.json` and `a/b.json` pass, `../b.json`
 * does not.
 */
const SAFE_FILE_PATH = /^([A-Za-z0-9_-]+\/)*[A-Za-z0-9_.-]+$/;
/** A token that can travel as one header value: visible characters, single spaces between words. */
const HEADER_SAFE_TOKEN = /^[\x21-\x7e]+( [\x21-\x7e]+)*$/;

/** A record from the game server; the game reads its fields by name. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- the server's records carry whatever fields the game reads
export type ServerRecord = Record<string, any>;

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Reads like `parseInt`: "5 videos" gives 5 and "3.9" gives 3, while an empty or non-numeric cell
 * gives undefined, so callers can tell "not set" from 0.
 */
function leadingWhole(value: unknown): number | undefined {
  if (value === undefined || value === null) return undefined;
  const n = parseInt(String(value), 10);
  return Number.isFinite(n) ? n : undefined;
}

/**
 * Stricter than `leadingWhole`, because it reads stored state: "12" gives 12, but "12x", "-1", an
 * empty string and a missing entry all count as absent.
 */
function wholeText(text: string | null): number | undefined {
  return text !== null && /^\d+$/.test(text) ? Number(text) : undefined;
}

/** Keeps the game's table names of a list from outside; every other entry is logged and dropped. */
function tableNames(list: unknown, what: string): string[] | undefined {
  // Undefined means "no list was sent" and lets the caller keep its current one; an empty array is
  // a valid list and replaces it.
  if (!Array.isArray(list)) return undefined;
  const names: string[] = [];
  for (const name of list) {
    if (isGameTable(name)) names.push(name);
    else console.warn(`${TAG} ${what}: "${String(name)}" is not one of the game's tables; skipped`);
  }
  return names;
}

/** The game's client of its own server, and the reward-channel choice. Static members only. */
export default class WeakNetGame {
  static serverConfig: ServerConfigRecord | undefined = undefined;
  /**
   * These values hold until `requestConfig` overwrites single fields in place. Both table lists
   * start empty, so without a remote configuration `initNetwork` loads no tables on the server
   * path.
   */
  static remoteConfig: RemoteConfig = {
    share_config_url: settingText('VITE_SHARE_CONFIG_PATH', 'share_config.json'),
    csv_url: settingText('VITE_REMOTE_CSV_PATH', 'csv/'),
    csv: [],
    local_csv: [],
  };
  static client = new Net();
  /**
   * Keyed by table name and filled only after a download was parsed and loaded, so a failed table
   * is tried again on the next call.
   */
  static _configstr_cache = new Map<string, { timestamp: number; data: string }>();
  static logined_useId: string | undefined = undefined;
  static userInfo: ServerRecord | undefined = undefined;
  static isInit = false;
  /**
   * Created without a prototype, so a reward key such as "constructor" finds nothing instead of an
   * inherited member.
   */
  static shareConfigs: Record<string, ShareConfig> = Object.create(null);

  static video_watched_count = 0;
  /**
   * Remembers the draw for each reward point, so asking twice for the same key does not switch the
   * channel between showing a button and pressing it.
   */
  static randomChoices = new Map<string, number>();
  static is_forbidden = false;
  static _safe_check_callback: (() => boolean) | undefined = undefined;
  static _sharedUUIDs = new Map<string, () => unknown>();
  static claimedUUIDs = new Map<string, string>();

  static get isLogined(): boolean {
    return WeakNetGame.logined_useId !== undefined && WeakNetGame.logined_useId !== null;
  }

  static get is_safe_mode(): boolean {
    // Without a registered check the mode is off, and only a strict `true` turns it on.
    return WeakNetGame._safe_check_callback ? WeakNetGame._safe_check_callback() === true : false;
  }

  static get sharedUUIDs(): Map<string, () => unknown> {
    return WeakNetGame._sharedUUIDs;
  }

  // ---- set-up ----

  static init(config: ServerConfigRecord): void {
    WeakNetGame.serverConfig = config;
    WeakNetGame.client.setTimeout(CLIENT_TIMEOUT_MS);
    console.log(`${TAG}加载配置文件`);
    console.log(config);
  }

  static async initNetwork(onProgress?: ProgressCallback): Promise<ServerRecord | false | undefined> {
    if (WeakNetGame.isInit) return undefined;
    console.log(`${TAG} network start-up`);
    // Runs ahead of the local-game branch because `getChoice` needs the day's count in both modes.
    WeakNetGame.loadVideoWatchedCount();
    const report = (key: string, value?: number): void => {
      if (onProgress) onProgress(key, value);
    };
    if (WeakNetGame.serverConfig?.is_local_game) {
      // Set before the wait, so a second call during the folder load returns at once instead of
      // loading again.
      WeakNetGame.isInit = true;
      await new Promise<void>((resolve) => csv.loadDir(PACKAGED_TABLE_DIR, () => resolve()));
      return undefined;
    }
    report('config');
    // Must come first: it fills in the table lists, the table folder and the share address that
    // the next steps read.
    await WeakNetGame.requestConfig();
    report('local_csv');
    // Packaged tables go in before the downloads because `fitsTable` measures a download against
    // the table already loaded.
    await WeakNetGame.loadLocalCsvs((progress) => report('csv_progress', progress));
    report('remote_csv');
    await WeakNetGame.loadRemoteCsvs();
    report('share_config');
    await WeakNetGame.requestShareConfig();
    report('login');
    await WeakNetGame.login();
    // Runs even after a failed login, with an undefined user id, so the platform still gets its
    // default share configuration.
    Platform.init(WeakNetGame.shareConfigs.default, WeakNetGame.logined_useId);
    // `isInit` is still false here, so the caller may run `initNetwork` again after a failed
    // login. False marks that failure; undefined is also the answer of a repeated call or a local
    // game.
    if (!WeakNetGame.isLogined) return false;
    WeakNetGame.isInit = true;
    report('user_info');
    return WeakNetGame.loadUserInfo();
  }

  // ---- login and the player's data ----

  static async login(): Promise<boolean> {
    const config = WeakNetGame.serverConfig;
    if (!config) {
      console.warn(`${TAG} login before init`);
      return false;
    }
    let query: QueryFields;
    if (BuildFlags.wechat) {
      const code = await WeakNetGame.waitLoginCode();
      if (code === undefined) {
        console.warn(`${TAG} login failed: no login code from the platform`);
        return false;
      }
      const options = Platform.launchOptions;
      // The launch query is packed into one JSON string. Missing launch options become "{}" and
      // scene 0, so the request has the same fields in either case.
      query = { code, type: 'wxLoginCode', query: JSON.stringify(options?.query ?? {}), scene: options?.scene ?? 0 };
    } else {
      query = { userId: config.userId };
    }
    const reply = await WeakNetGame.client.httpGet(config.root_url + LOGIN_PATH, query);
    // The client reports a time-out as a reply value, so it has to be ruled out before the text is
    // parsed.
    if (reply === Net.Code.Timeout || reply === '') {
      console.warn(`${TAG} login failed: ${reply === '' ? 'no answer' : 'time-out'}`);
      return false;
    }
    const answer = tryParseJson(reply);
    const data = isRecord(answer) ? answer.data : undefined;
    const token = isRecord(data) ? data.token : undefined;
    const userId = isRecord(data) ? data.userId : undefined;
    // a token that is not one clean header value would fail every later request
    if (
      typeof token !== 'string' ||
      !HEADER_SAFE_TOKEN.test(token) ||
      (typeof userId !== 'string' && typeof userId !== 'number') ||
      String(userId) === ''
    ) {
      console.warn(`${TAG} login failed: the answer holds no usable token and user id`);
      return false;
    }
    // The header is set on the shared client, so later requests such as `syncData` carry the token
    // without passing it themselves.
    WeakNetGame.client.setHeader('Authorization', token);
    // Splits the token off so that the logged copy does not contain it.
    const { token: _left, ...shown } = data as ServerRecord;
    void _left;
    console.log('登陆成功', redactSecrets(shown));
    // Storing the id is what makes `isLogined` true. A numeric id becomes text: 42 is kept as
    // "42", and 0 as "0" still counts as logged in.
    WeakNetGame.logined_useId = String(userId);
    WeakNetGame.userInfo = data as ServerRecord;
    return true;
  }

  /** The platform's login code, or none when the platform refused or never answered. */
  private static waitLoginCode(): Promise<string | undefined> {
    return new Promise((resolve) => {
      // A fresh object for each wait, so `off` can name the listener of this wait.
      const owner = {};
      let done = false;
      const finish = (code: string | undefined): void => {
        // Code, refusal and timer can each arrive, in any order; the first one settles the promise
        // and the rest do nothing.
        if (done) return;
        done = true;
        clearTimeout(timer);
        event.off('wxLoginCode', owner);
        resolve(code);
      };
      event.on(
        'wxLoginCode',
        (code: unknown) => finish(typeof code === 'string' && code !== '' ? code : undefined),
        owner,
      );
      const timer = setTimeout(() => finish(undefined), LOGIN_CODE_WAIT_MS);
      // Comes last on purpose: the listener is already in place for a quick answer, and `timer` is
      // already assigned when `finish` clears it, even if the platform refuses synchronously.
      Platform.login(undefined, () => finish(undefined));
    });
  }

  /** The user route: the id from the server is one path segment, whatever it holds. */
  private static userRoute(): string {
    // With the default path, an id of "a/b" ends the route in `/game/user/a%2Fb`.
    return `${WeakNetGame.serverConfig?.root_url ?? ''}${USER_PATH}${encodeURIComponent(WeakNetGame.logined_useId ?? '')}`;
  }

  /**
   * Three kinds of result: undefined when nothing was sent for lack of a login, false when the
   * upload got no usable answer, otherwise the parsed answer.
   */
  static async syncData(body: string): Promise<ServerRecord | false | undefined> {
    if (!WeakNetGame.isLogined) {
      console.log(`${TAG} upload skipped: not logged in`);
      return undefined;
    }
    const reply = await WeakNetGame.client.httpPut(WeakNetGame.userRoute(), body);
    if (reply === Net.Code.Timeout) {
      console.log('上传数据 超时....');
      return false;
    }
    if (reply === '') {
      console.warn(`${TAG} upload: empty answer`);
      return false;
    }
    const parsed = tryParseJson(reply);
    if (parsed === undefined) {
      console.warn(`${TAG} upload: the answer is not JSON`);
      return false;
    }
    console.log(`${TAG} upload answer`, redactSecrets(parsed));
    return parsed as ServerRecord;
  }

  static async loadUserInfo(): Promise<ServerRecord | undefined> {
    if (!WeakNetGame.isLogined) {
      console.log(`${TAG} user read skipped: not logged in`);
      return undefined;
    }
    // A successful login already stored the record, so in the normal start-up this returns without
    // a request.
    if (WeakNetGame.userInfo) return WeakNetGame.userInfo;
    console.log(`${TAG} reading the user record`);
    const reply = await WeakNetGame.client.httpGet(WeakNetGame.userRoute());
    if (reply === Net.Code.Timeout || reply === '') return WeakNetGame.userInfo;
    const parsed = tryParseJson(reply);
    if (!isRecord(parsed)) return WeakNetGame.userInfo;
    if (parsed.error === true) return undefined;
    return parsed.data as ServerRecord | undefined;
  }

  // ---- remote configuration and tables ----

  /** An address from the configuration: absolute as given, relative below the table address. */
  private static resolveAddress(path: string): string {
    // A relative path is joined to `cdn_url` as it stands, with no slash added between them.
    if (/^https?:\/\//i.test(path)) return path;
    return (WeakNetGame.serverConfig?.cdn_url ?? '') + path;
  }

  static async requestConfig(): Promise<void> {
    const address = WeakNetGame.serverConfig?.config_url;
    if (!address) return;
    const reply = await WeakNetGame.client.httpGet(address);
    const remote = reply === Net.Code.Timeout || reply === '' ? undefined : tryParseJson(reply);
    if (!isRecord(remote)) {
      console.warn(`${TAG} remote configuration unavailable; packaged settings stay`);
      return;
    }
    const config = WeakNetGame.remoteConfig;
    const share = remote.share_config_url;
    // Each field is checked on its own: a refused value is logged and leaves the current setting,
    // and a field that was not sent is passed over silently.
    if (typeof share === 'string' && (/^https?:\/\/[^\s]+$/i.test(share) || SAFE_FILE_PATH.test(share)))
      config.share_config_url = share;
    else if (share !== undefined) console.warn(`${TAG} remote share_config_url refused`);
    const folder = remote.csv_url;
    if (typeof folder === 'string' && SAFE_FOLDER.test(folder)) config.csv_url = folder;
    else if (folder !== undefined) console.warn(`${TAG} remote csv_url refused`);
    config.csv = tableNames(remote.csv, 'remote table') ?? config.csv;
    config.local_csv = tableNames(remote.local_csv, 'packaged table') ?? config.local_csv;
  }

  static async requestShareConfig(): Promise<void> {
    const path = WeakNetGame.remoteConfig.share_config_url;
    if (!path) return;
    const reply = await WeakNetGame.client.httpGet(WeakNetGame.resolveAddress(path));
    const remote = reply === Net.Code.Timeout || reply === '' ? undefined : tryParseJson(reply);
    if (!isRecord(remote)) {
      console.warn(`${TAG} share configurations unavailable`);
      return;
    }
    // Built aside and swapped in whole, so a failed request leaves the earlier set untouched.
    // Having no prototype also makes a key named "__proto__" an ordinary entry.
    const configs: Record<string, ShareConfig> = Object.create(null);
    for (const [key, value] of Object.entries(remote)) if (isRecord(value)) configs[key] = value as ShareConfig;
    WeakNetGame.shareConfigs = configs;
  }

  static loadLocalCsv(name: string): Promise<void> {
    if (!isGameTable(name)) {
      console.warn(`${TAG} packaged table "${String(name)}" is not one of the game's tables`);
      // Resolves rather than rejects, so one unknown name does not stop the loop in
      // `loadLocalCsvs`.
      return Promise.resolve();
    }
    return new Promise((resolve) => csv.load(`${PACKAGED_TABLE_DIR}/${name}`, () => resolve()));
  }

  static async loadLocalCsvs(callback?: (progress: number) => void): Promise<void> {
    const names = WeakNetGame.remoteConfig.local_csv;
    for (let i = 0; i < names.length; i++) {
      await WeakNetGame.loadLocalCsv(names[i]);
      // Reports the finished fraction: four tables give 0.25, 0.5, 0.75 and 1. An empty list
      // reports nothing.
      callback?.((i + 1) / names.length);
    }
  }

  static async loadRemoteCsvs(): Promise<void> {
    for (const name of WeakNetGame.remoteConfig.csv) await WeakNetGame.loadRemoteCsv(name);
  }

  static async loadRemoteCsv(name: string): Promise<void> {
    if (!isGameTable(name)) {
      console.warn(`${TAG} remote table "${String(name)}" is not one of the game's tables`);
      return;
    }
    const cached = WeakNetGame._configstr_cache.get(name);
    // A table loaded 10,000 ms ago or less is not fetched again; at 10,001 ms it is.
    if (cached && Date.now() - cached.timestamp <= TABLE_REUSE_MS) {
      console.log('刚已下载并加载表： ' + name);
      return;
    }
    const folder = WeakNetGame.remoteConfig.csv_url;
    // The changing `t` value makes each address new, so an HTTP cache does not answer with an
    // older copy.
    const address = `${WeakNetGame.serverConfig?.cdn_url ?? ''}${folder}${encodeURIComponent(name)}.csv?t=${Date.now()}`;
    console.log(`${TAG} downloading table ${name}`);
    const reply = await WeakNetGame.client.httpGet(address);
    if (reply === Net.Code.Timeout || reply === '' || !WeakNetGame.fitsTable(name, reply)) {
      console.warn(`${TAG} table ${name}: no usable download; the packaged table is used`);
      await WeakNetGame.loadLocalCsv(name);
      return;
    }
    // `loadText` reports through a callback; the promise resolves with the error instead of
    // rejecting, which leads to the packaged table below.
    const error = await new Promise<Error | null>((resolve) => csv.loadText(name, reply, (err) => resolve(err)));
    if (error) {
      await WeakNetGame.loadLocalCsv(name);
      return;
    }
    WeakNetGame._configstr_cache.set(name, { timestamp: Date.now(), data: reply });
  }

  /** A download replaces a table only when it parses and keeps every field of the table in place. */
  private static fitsTable(name: string, text: string): boolean {
    let header: string[];
    try {
      header = csv.parse(text).header;
    } catch {
      return false;
    }
    const current = csv.table(name);
    // With no loaded table to compare against, a header with at least one cell is enough.
    if (!current) return header.length > 0;
    const fields = new Set(header.map((cell) => cell.split(':')[0]));
    // Only the part before the colon counts, and order is not compared. Against a current header
    // of `id:int` and `name:string`, a download with `name`, `id` and `price` passes, while one
    // with only `id` fails. Empty cells in the current header are ignored.
    return current.header.every((cell) => cell === '' || fields.has(cell.split(':')[0]));
  }

  // ---- reward choice ----

  static getChoice(key: string): number {
    // A missing, unreadable or zero setting falls back to 3. Counts 0 to 2 then go on to the key's
    // own setting, and at 3 the answer is Share whatever the key says.
    const cap = leadingWhole(csv.Config?.key('max_video_watch')) || DEFAULT_VIDEO_CAP;
    if (WeakNetGame.video_watched_count >= cap) return Choice.Share;
    const value = leadingWhole(csv.Config?.key(key));
    if (value === undefined) return Choice.Video;
    if (value === Choice.Random) {
      let drawn = WeakNetGame.randomChoices.get(key);
      if (drawn === undefined) {
        drawn = g.randomInt(0, 2);
        WeakNetGame.randomChoices.set(key, drawn);
      }
      return drawn;
    }
    // The number is not checked against the enum; `doChoice` does nothing for a value it does not
    // know, so no callback runs.
    return value;
  }

  /**
   * The callback's word names the channel actually used, which can differ from the configured one
   * when `sharePath` turns to a video.
   */
  static doChoice(key: string, callback?: RewardCallback, target?: unknown, fail?: (this: unknown) => unknown): void {
    switch (WeakNetGame.getChoice(key)) {
      case Choice.Share:
        WeakNetGame.sharePath(key, false, callback, target, fail);
        break;
      case Choice.Video:
        WeakNetGame.videoPath(callback, target, fail);
        break;
      case Choice.Free:
        callback?.call(target);
        break;
      case Choice.ShareLink:
        WeakNetGame.sharePath(key, true, callback, target, fail);
        break;
      default:
        break;
    }
  }

  private static videoPath(
    callback: RewardCallback | undefined,
    target: unknown,
    fail?: (this: unknown) => unknown,
  ): void {
    Platform.watchVideo(
      () => {
        // The count is stored before the event and the reward run, so both see the new number.
        WeakNetGame.setVideoWatchedCount(WeakNetGame.video_watched_count + 1);
        event.emit('WeakNetGame.watch_video', WeakNetGame.video_watched_count);
        callback?.call(target, ChoiceWord.video);
      },
      target,
      fail,
    );
  }

  private static sharePath(
    key: string,
    link: boolean,
    callback: RewardCallback | undefined,
    target: unknown,
    fail?: (this: unknown) => unknown,
  ): void {
    // Either flag turns both kinds of sharing into a video. With a cap of 3 and 3 videos watched,
    // `getChoice` answers Share, this branch plays a video, and the count becomes 4.
    if (WeakNetGame.is_safe_mode || WeakNetGame.is_forbidden) {
      WeakNetGame.videoPath(callback, target, fail);
      return;
    }
    const config = WeakNetGame.shareConfigs[key];
    if (!link) {
      Platform.doShare(config, () => callback?.call(target, ChoiceWord.share), target);
      return;
    }
    const id = g.uuid(8, 16);
    // Registered before the share opens, so a claim that comes back with this id finds its reward.
    if (callback) WeakNetGame._sharedUUIDs.set(id, () => callback.call(target, ChoiceWord.shareLink));
    Platform.doShareWithParams(
      { uuid: id, share_link: true },
      config,
      () => callback?.call(target, ChoiceWord.shareLink),
      WeakNetGame,
      0,
    );
  }

  // ---- share links ----

  static isShared(id: string): boolean {
    return WeakNetGame._sharedUUIDs.has(id);
  }

  static isClaimed(id: string): boolean {
    return WeakNetGame.claimedUUIDs.has(id);
  }

  /** The names the game modules use for `isShared` and `isClaimed`. */
  static isSharedUUID(id: string): boolean {
    return WeakNetGame.isShared(id);
  }

  static isClaimedUUID(id: string): boolean {
    return WeakNetGame.isClaimed(id);
  }

  /** Pays a share link once: a second claim of the same id pays nothing. */
  static claimShare(id: string): void {
    if (WeakNetGame.claimedUUIDs.has(id)) {
      console.warn(`${TAG} share link ${id} already claimed`);
      return;
    }
    // Marked before the reward runs, so a callback that claims the same id again is turned away.
    // An id without a registered reward is marked as claimed too.
    WeakNetGame.claimedUUIDs.set(id, id);
    WeakNetGame._sharedUUIDs.get(id)?.();
  }

  static set_safe_check_callback(predicate: (() => boolean) | undefined): void {
    WeakNetGame._safe_check_callback = predicate;
  }

  // ---- the day's video count ----

  static setVideoWatchedCount(n: number): void {
    // Memory, stored count and stamp change together; the stamp is what the next start uses to
    // decide whether the count still belongs to today.
    WeakNetGame.video_watched_count = n;
    sys.localStorage.setItem(KEY_VIDEO_COUNT, String(n));
    sys.localStorage.setItem(KEY_VIDEO_TIME, String(Date.now()));
  }

  static loadVideoWatchedCount(): void {
    const count = wholeText(sys.localStorage.getItem(KEY_VIDEO_COUNT));
    // This also writes a fresh stamp, so the checks below then read the new time. A stored "2x"
    // ends up here as 0.
    if (count === undefined) WeakNetGame.setVideoWatchedCount(0);
    else WeakNetGame.video_watched_count = count;
    const time = wholeText(sys.localStorage.getItem(KEY_VIDEO_TIME));
    // A valid count without a readable stamp matches neither branch and is kept as it is.
    if (time !== undefined && g.isNextDay(time)) WeakNetGame.setVideoWatchedCount(0);
    // A stamp ahead of now (the clock went back) would hold the day's count for days: the count
    // stands for today and the stamp becomes now.
    else if (time !== undefined && time > Date.now()) WeakNetGame.setVideoWatchedCount(WeakNetGame.video_watched_count);
  }
}

g.setGlobalInstance(WeakNetGame, 'WeakNetGame');

/**
 * The same class as the default export, so both import styles reach the same static state.
 */
export { WeakNetGame };
