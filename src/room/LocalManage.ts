import { sys } from '../engine';
import App from '../shell/App';
import { GameData } from './GameData';

export { GameData } from './GameData';

/** The key of the room save record (it holds the player's language). */
export const ROOM_RECORD_KEY = 'roomGameData';
/** Seconds between two upload checks. */
const UPLOAD_INTERVAL = 30;
/** The host object whose presence permits uploading the record. */
const HOST_UPLOAD_OBJECT = 'roomCloudSave';

/**
 * Keeps the room save record in local storage as one JSON value and makes every plain field of it
 * save the whole record when written.
 */
export default class LocalManage {
  gameData: GameData = null as unknown as GameData;
  readonly dataKey = ROOM_RECORD_KEY;
  /** Where a stored text that could not be read as JSON is kept, so it is not lost by the next save. */
  readonly brokenKey = 'roomGameData.broken';
  isDirty = false;
  uploadTimer = 0;

  constructor() {
    this.init();
  }

  init(): void {
    const text = this.getItem(this.dataKey);
    const loaded = this.parse(text);
    const fresh = new GameData();
    const damaged: string[] = [];
    for (const key of Object.keys(fresh)) {
      if (!Object.hasOwn(loaded, key)) loaded[key] = fresh[key];
      else if (!sameKind(loaded[key], fresh[key])) {
        // a member of another kind would stop saving (no accessor) or turn sums into texts
        damaged.push(key);
        loaded[key] = fresh[key];
      }
    }
    if (damaged.length > 0) {
      console.error('[LocalManage] stored members of the wrong kind; keeping their defaults:', damaged.join(', '));
    }
    // in the record's order, which puts each limit before the value it bounds
    for (const key of Object.keys(fresh)) {
      if (inRange(key, loaded)) continue;
      console.warn(`[LocalManage] stored ${key} is out of range; keeping the default:`, loaded[key]);
      loaded[key] = fresh[key];
    }
    this.gameData = loaded as GameData;
    this.installAccessors(this.gameData);
  }

  savaData(): void {
    this.setItem(this.gameData);
  }

  setItem(value: unknown): void {
    let text: string;
    try {
      text = JSON.stringify(value);
    } catch (err) {
      console.error('[LocalManage] the record cannot be written as JSON:', err);
      return;
    }
    sys.localStorage.setItem(this.dataKey, text);
  }

  getItem(key: string): string | null {
    try {
      return sys.localStorage.getItem(key);
    } catch {
      return null;
    }
  }

  /** Starts over from the defaults: the running game, `App.gameData` and the storage all see them at once. */
  resetData(): void {
    this.gameData = new GameData();
    this.installAccessors(this.gameData);
    App.gameData = this.gameData;
    this.savaData();
  }

  saveToServer(): void {
    if (this.hostUpload()) this.uploadData(this.gameData);
  }

  /** The record never leaves the device: the host offers no upload route. */
  uploadData(record: GameData): void {
    void record;
  }

  update(dt: number): void {
    if (!this.hostUpload()) return;
    if (this.uploadTimer < UPLOAD_INTERVAL) {
      this.uploadTimer += dt;
      return;
    }
    if (this.isDirty) {
      this.uploadTimer = 0;
      this.isDirty = false;
      this.saveToServer();
    }
  }

  private hostUpload(): unknown {
    return (globalThis as Record<string, unknown>)[HOST_UPLOAD_OBJECT];
  }

  /** The stored record as an object; nothing, null or an unreadable text give an empty one. */
  private parse(text: string | null): Record<string, unknown> {
    if (!text) return {};
    let value: unknown;
    try {
      value = JSON.parse(text);
    } catch (err) {
      console.error(
        `[LocalManage] the stored record is not valid JSON; starting from the defaults (kept under "${this.brokenKey}"):`,
        err,
      );
      sys.localStorage.setItem(this.brokenKey, text);
      return {};
    }
    if (value === null) return {};
    if (typeof value !== 'object' || Array.isArray(value)) {
      console.error('[LocalManage] the stored record is not an object; starting from the defaults');
      sys.localStorage.setItem(this.brokenKey, text);
      return {};
    }
    return value as Record<string, unknown>;
  }

  /** Every member that holds a number, flag or text saves the record when written. */
  private installAccessors(record: GameData): void {
    const store: Record<string, unknown> = Object.create(null);
    for (const key of Object.keys(record)) {
      const value = record[key];
      if (typeof value === 'object' || typeof value === 'function') continue;
      store[key] = value;
      Object.defineProperty(record, key, {
        enumerable: true,
        configurable: true,
        get: () => store[key],
        set: (v: unknown) => {
          store[key] = v;
          this.savaData();
        },
      });
    }
  }
}

/**
 * The heart values' limits (a limit read from the record is checked before the value it bounds): a
 * negative count-down would take a heart away at every step.
 */
const HEART_LIMITS: ReadonlyArray<[string, (value: number, record: Record<string, unknown>) => boolean]> = [
  ['maxHeartNum', (v) => Number.isInteger(v) && v > 0],
  ['curHeartNum', (v, r) => Number.isInteger(v) && v >= 0 && v <= (r.maxHeartNum as number)],
  ['addHreatTime', (v) => v > 0],
  // one longer than a whole heart time is cut to it by the heart step
  ['addHeartLeftTime', (v) => v >= 0],
  ['hideTime', (v) => v >= 0],
];

/** Numbers are finite; the heart values lie within their limits. */
function inRange(key: string, record: Record<string, unknown>): boolean {
  const value = record[key];
  if (typeof value !== 'number') return true;
  if (!Number.isFinite(value)) return false;
  const limit = HEART_LIMITS.find(([name]) => name === key);
  return !limit || limit[1](value, record);
}

/** A stored member fits its default: the same type, a list for a list, a map for a map; a null default takes anything. */
function sameKind(value: unknown, fallback: unknown): boolean {
  if (fallback === null) return true;
  if (Array.isArray(fallback)) return Array.isArray(value);
  if (typeof fallback === 'object') return value !== null && typeof value === 'object' && !Array.isArray(value);
  return typeof value === typeof fallback;
}

export { LocalManage };
