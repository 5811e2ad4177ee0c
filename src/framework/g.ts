/**
 * Global utilities: the registry of published instances, random picks, day tests,
 * the big-number text and small text/list helpers. Node helpers live in `gNode.ts`
 * and are merged in below so that `g` stays the one object callers reach.
 */
import { getClassName } from '../engine';
import gNode from './gNode';

/** Unit suffixes of the number text, indexed by the number of thousands divisions. */
export const g_units: readonly string[] = (() => {
  const units = ['N', 'K', 'M', 'B', 'T'];
  for (let c = 0; c < 26; c++) units.push('a' + String.fromCharCode(97 + c));
  return units;
})();

const MAX_UNIT = g_units.length - 1;
// Exact decimal powers 10^(3k): dividing once by these avoids the drift that repeated
// division by 1000 builds up (1e33 would otherwise come out as 999.99…).
const THOUSAND_POWERS: readonly number[] = g_units.map((_, k) => Number('1e' + 3 * k));

/** Identifier alphabet of `uuid`: the first sixteen entries are the hexadecimal digits. */
const UUID_ALPHABET = '0123456789ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz';
const FILL_LEFT_FILLER = '00000000000000000000';
const DAY_MS = 86_400_000;

type AnyObject = Record<string, unknown>;

/** The global namespace: name → published object. Own-key map, so "constructor" is just a name. */
const namespace: AnyObject = Object.create(null);
/** Names we put on globalThis ourselves; anything else already there is never overwritten. */
const ownGlobals = new Set<string>();

/** The registered class name (it survives minification), else the JavaScript one. */
function nameOfClass(obj: unknown): string | undefined {
  if (typeof obj !== 'function' && (obj === null || typeof obj !== 'object')) return undefined;
  const name = getClassName(obj);
  // A plain record has no class of its own.
  return name && name !== 'Object' ? name : undefined;
}

/** A uniform fraction in [0, 1) from the cryptographic source when the host has one. */
function secureFraction(): number {
  const c = (globalThis as { crypto?: Crypto }).crypto;
  if (c?.getRandomValues) {
    const buf = new Uint32Array(1);
    c.getRandomValues(buf);
    return buf[0] / 4294967296;
  }
  return Math.random();
}

/** The fixed conversion of the number text and of `centerCells`: towards zero, bad input is 0. */
function toWhole(value: unknown): number {
  const n = Math.trunc(Number(value));
  return Number.isFinite(n) ? n : 0;
}

function pad2(n: number): string {
  return n < 10 ? '0' + n : String(n);
}

function euclid(a: number, b: number): number {
  while (b !== 0 && Number.isFinite(b)) {
    const r = a % b;
    if (r === 0) return b;
    a = b;
    b = r;
  }
  return a;
}

const g = {
  // ---- registry ----

  setGlobalInstance(obj: unknown, name?: string): void {
    const key = name || nameOfClass(obj);
    if (!key) {
      console.warn('[g] setGlobalInstance: no name for', obj);
      return;
    }
    console.log(`[g] setGlobalInstance ${key}`);
    namespace[key] = obj;
    const host = globalThis as unknown as AnyObject;
    if (ownGlobals.has(key) || !(key in host)) {
      host[key] = obj;
      ownGlobals.add(key);
    }
  },

  getGlobalInstance(name?: string): unknown {
    if (name === undefined) return namespace;
    return namespace[name];
  },

  /**
   * Runs "Object.method()" written in text: the object is looked up in the registry and
   * the method called with no arguments. Never evaluated as code.
   */
  execScript(text: string): void {
    if (typeof text !== 'string') return;
    const parts = text.split('.');
    if (parts.length < 2) return;
    const obj = namespace[parts[0].trim()];
    if (obj === null || obj === undefined) return;
    const open = parts[1].indexOf('(');
    const close = parts[1].lastIndexOf(')');
    let method = parts[1];
    if (open >= 0) method = close > open ? method.slice(0, open) + method.slice(close + 1) : method.slice(0, open);
    method = method.trim();
    if (!method || method === 'constructor' || method === '__proto__') return;
    const fn = (obj as AnyObject)[method];
    // Members every object inherits are not scripts.
    if (
      typeof fn !== 'function' ||
      fn === (Object.prototype as AnyObject)[method] ||
      fn === (Function.prototype as unknown as AnyObject)[method]
    )
      return;
    (fn as () => unknown).call(obj);
  },

  // ---- random ----

  randomInt(min: number, max?: number): number {
    if (max === undefined) {
      max = min;
      min = 0;
    }
    return Math.floor(min + Math.random() * (max - min));
  },

  randomFloat(min: number, max: number): number {
    return min + Math.random() * (max - min);
  },

  getRandom<T>(list: readonly T[] | null | undefined): T | undefined {
    if (!list || list.length === 0) return undefined;
    return list[Math.floor(Math.random() * list.length)];
  },

  getRandomInArray<T>(list: readonly T[] | null | undefined): T | undefined {
    return g.getRandom(list);
  },

  getRandomUniqueArray<T>(source: readonly T[] | number, count: number): (T | number)[] {
    const pool: (T | number)[] =
      typeof source === 'number'
        ? Array.from({ length: Math.max(0, toWhole(source)) }, (_, i) => i)
        : Array.isArray(source)
          ? source.slice()
          : [];
    const picks: (T | number)[] = [];
    while (picks.length < count && pool.length > 0) {
      const i = Math.floor(Math.random() * pool.length);
      picks.push(pool[i]);
      pool.splice(i, 1);
    }
    return picks;
  },

  shuffle(list: unknown[], n?: number): void {
    if (!Array.isArray(list)) return;
    if (n === undefined || !(n > 0) || n > list.length) n = list.length;
    for (let k = Math.floor(n) - 1; k >= 0; k--) {
      const j = Math.floor((16_777_215 * Math.random()) % (k + 1));
      const t = list[k];
      list[k] = list[j];
      list[j] = t;
    }
  },

  uuid(count?: number, radix?: number): string {
    const size = radix && radix > 0 ? Math.min(Math.floor(radix), UUID_ALPHABET.length) : UUID_ALPHABET.length;
    const pick = (n: number) => UUID_ALPHABET[Math.floor(secureFraction() * n)];
    if (count) {
      let out = '';
      for (let i = 0; i < count; i++) out += pick(size);
      return out;
    }
    let out = '';
    for (let i = 0; i < 36; i++) {
      if (i === 8 || i === 13 || i === 18 || i === 23) out += '-';
      else if (i === 14) out += '4';
      else if (i === 19) out += UUID_ALPHABET[8 + Math.floor(secureFraction() * 4)];
      else out += pick(16);
    }
    return out;
  },

  // ---- days and dates ----

  isNextDay(time: number): boolean {
    return g.isLaterDay(new Date(), new Date(time));
  },

  /** Local time: b is a later day's predecessor when it is over 24 h earlier or earlier on another day of the month. */
  isLaterDay(a: Date | number, b: Date | number): boolean {
    const da = a instanceof Date ? a : new Date(a);
    const db = b instanceof Date ? b : new Date(b);
    const diff = da.getTime() - db.getTime();
    if (!(diff > 0)) return false;
    return diff > DAY_MS || da.getDate() !== db.getDate();
  },

  formatDate(date: Date | number, pattern: string): string {
    const d = date instanceof Date ? date : new Date(date);
    let out = String(pattern);
    const years = /(y+)/.exec(out);
    if (years) out = out.replace(years[1], String(d.getFullYear()).slice(4 - years[1].length));
    const fields: [RegExp, number][] = [
      [/(M+)/, d.getMonth() + 1],
      [/(d+)/, d.getDate()],
      [/(h+)/, d.getHours()],
      [/(m+)/, d.getMinutes()],
      [/(s+)/, d.getSeconds()],
      [/(q+)/, Math.floor(d.getMonth() / 3) + 1],
      [/(S)/, d.getMilliseconds()],
    ];
    for (const [re, value] of fields) {
      const m = re.exec(out);
      if (m) out = out.replace(m[1], m[1].length === 1 ? String(value) : pad2(value));
    }
    return out;
  },

  // ---- numbers and texts ----

  toUnitString(value: unknown, decimals = 2): string {
    const whole = toWhole(value);
    const scaled = (k: number) => whole / THOUSAND_POWERS[k];
    let k = 0;
    while (k < MAX_UNIT && scaled(k) > 500) k++;
    while (k > 0 && scaled(k) > 0 && scaled(k) < 1) k--;
    if (k === 0) return String(whole);
    const d = Number.isInteger(decimals) && decimals >= 0 && decimals <= 100 ? decimals : 2;
    return scaled(k).toFixed(d) + g_units[k];
  },

  /** "{0} of {1}" with values by position, or "{key}" with one record of values. */
  format(text: string, ...args: unknown[]): string {
    let out = String(text);
    const only = args[0];
    if (args.length === 1 && only !== null && typeof only === 'object') {
      for (const key of Object.keys(only)) {
        const v = (only as AnyObject)[key];
        if (v !== undefined) out = out.split('{' + key + '}').join(String(v));
      }
      return out;
    }
    args.forEach((v, i) => {
      if (v !== undefined) out = out.split('{' + i + '}').join(String(v));
    });
    return out;
  },

  fillLeft(value: unknown, width: number): string {
    const text = FILL_LEFT_FILLER + String(value);
    return width > 0 ? text.slice(-Math.floor(width)) : '';
  },

  remap(v: number, inMin: number, inMax: number, outMin: number, outMax: number): number {
    // An empty input range maps everything to the start of the output range instead of NaN.
    if (inMax === inMin) return outMin;
    const r = outMin + ((v - inMin) * (outMax - outMin)) / (inMax - inMin);
    return Math.min(Math.max(r, outMin), outMax);
  },

  sectionPoint(a: number, b: number, m: number, n: number): number {
    return a + (m / (m + n)) * (b - a);
  },

  sectionPointAlt(a: number, b: number, m: number, n: number): number {
    return g.sectionPoint(a, b, m, n);
  },

  gcd(list: readonly number[]): number | undefined {
    const work = list.slice();
    while (work.length > 1) {
      const b = work.pop() as number;
      const a = work.pop() as number;
      work.push(euclid(a, b));
    }
    return work[0];
  },

  centerCells(w: number, h: number): [number, number][] {
    const cells: [number, number][] = [];
    const row0 = 4 - toWhole(w / 2);
    const col0 = 4 - toWhole(h / 2);
    for (let r = 0; r < w; r++) for (let c = 0; c < h; c++) cells.push([row0 + r, col0 + c]);
    return cells;
  },

  pushAll<T>(target: T[], source: readonly T[]): void {
    for (const item of source) target.push(item);
  },

  // ---- debug output ----

  logColor(text: unknown, color = '#0a0'): void {
    console.log(`%c${String(text)}`, `color:${color};font-weight:bold;`);
  },

  /** Prints a generated buffer table field by field between two marker lines. */
  dump(table: unknown, title = 'dump'): void {
    g.logColor(`---- ${title} ----`, '#08f');
    g._dumpBuffer(table, 0);
    g.logColor(`---- end ${title} ----`, '#08f');
  },

  _dumpBuffer(table: unknown, depth: number): void {
    if (table === null || typeof table !== 'object' || depth > 16) return;
    const indent = '  '.repeat(depth);
    for (const key of Object.keys(table)) {
      if (key === 'bb' || key === 'bb_pos') continue;
      const v = (table as AnyObject)[key];
      if (Array.isArray(v)) {
        console.log(`${indent}${key}: [${v.length}]`);
        v.forEach((item, i) => {
          if (item !== null && typeof item === 'object') {
            console.log(`${indent}  [${i}]`);
            g._dumpBuffer(item, depth + 2);
          } else console.log(`${indent}  [${i}] ${String(item)}`);
        });
      } else if (v !== null && typeof v === 'object') {
        console.log(`${indent}${key}:`);
        g._dumpBuffer(v, depth + 1);
      } else if (typeof v !== 'function') console.log(`${indent}${key}: ${String(v)}`);
    }
  },

  noop(): void {},

  getName(fn: unknown): string {
    if (typeof fn !== 'function') return '';
    if (fn.name) return fn.name;
    const m = /^\s*(?:async\s+)?(?:function\*?|class)\s+([\w$]+)/.exec(Function.prototype.toString.call(fn));
    return m ? m[1] : '';
  },

  ...gNode,
};

export type G = typeof g;

export function isEmpty(value: unknown): boolean {
  if (value === null || value === undefined) return true;
  return typeof value === 'string' && /^\s*$/.test(value);
}

export function range(from: number, to: number, step = 1): number[] {
  const out: number[] = [];
  for (let i = from; i <= to; i++) if (i % step === 0) out.push(i);
  return out;
}

g.setGlobalInstance(g, 'g');
const host = globalThis as unknown as AnyObject;
if (!('isEmpty' in host)) host.isEmpty = isEmpty;
if (!('range' in host)) host.range = range;

export default g;
