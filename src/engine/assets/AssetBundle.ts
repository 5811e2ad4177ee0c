import { Asset } from './Asset';
import { type AssetType, canLoadAs, decodeEntry, defaultType } from './decode';
import { addEntry, type ManifestEntry, manifest, type MaybePromise, removeEntry } from './manifest';
import { Prefab } from './Prefab';
import { findPrefab, prefabPathsUnder } from './prefabRegistry';

export type ProgressCallback = (finished: number, total: number, item: unknown) => void;
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- each caller names the asset type it asked for
export type CompleteCallback<T = any> = (err: Error | null, asset: T) => void;
/** A caller's progress or completion callback, before the short forms are told apart. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- see CompleteCallback
type LoadCallback = (...a: any[]) => void;

interface Request {
  path: string;
  type: AssetType;
  entry: ManifestEntry | null;
  prefab: Prefab | null;
}

interface Args {
  type: AssetType | null;
  onProgress: ProgressCallback | null;
  onComplete: CompleteCallback | null;
}

function isAssetType(x: unknown): x is AssetType {
  return typeof x === 'function' && (x === Asset || (x as { prototype?: unknown }).prototype instanceof Asset);
}

/** (type?, onProgress?, onComplete?) in any of the short forms callers use. */
function parseArgs(rest: unknown[]): Args {
  let type: AssetType | null = null;
  const fns: LoadCallback[] = [];
  for (const a of rest) {
    if (isAssetType(a)) type = a;
    else if (typeof a === 'function') fns.push(a as LoadCallback);
  }
  if (fns.length >= 2) return { type, onProgress: fns[0] as ProgressCallback, onComplete: fns[1] as CompleteCallback };
  return { type, onProgress: null, onComplete: (fns[0] as CompleteCallback) ?? null };
}

function cleanPath(p: unknown): string {
  return String(p ?? '').replace(/\\/g, '/').replace(/^\/+|\/+$/g, '');
}

/** Runs on a later turn of the loop: completions never arrive inside the call that asked. */
function later(fn: () => void): void {
  setTimeout(fn, 0);
}

/** Calls a caller's completion; an exception in it is logged, never lost inside the loader. */
function safeCall(fn: LoadCallback | null, ...args: unknown[]): void {
  if (!fn) return;
  try {
    fn(...args);
  } catch (err) {
    console.error('[assets] error in a load callback:', err);
  }
}

/**
 * One bundle of assets: the built-in `resources` (assets/resources/) or a named one
 * (assets/bundles/<name>/), plus the prefabs registered for it. Paths carry no extension. Every
 * completion comes on a later turn as (err, asset); a missing path or a failed decode is an error
 * result, never a throw.
 */
export class AssetBundle {
  private cache = new Map<string, Asset>();
  private inflight = new Map<string, Promise<Asset>>();

  constructor(readonly name: string) {}

  load(paths: string | string[], ...rest: unknown[]): void {
    const { type, onProgress, onComplete } = parseArgs(rest);
    const list = Array.isArray(paths) ? paths.map(cleanPath) : [cleanPath(paths)];
    const requests: (Request | Error)[] = list.map((p) => this.resolve(p, type) ?? this.missing(p));
    this.run(requests, onProgress, (err, assets) => {
      safeCall(onComplete, err, Array.isArray(paths) ? assets : (assets[0] ?? null));
    });
  }

  /** Every asset under a folder (of the type, when given), in path order. */
  loadDir(dir: string, ...rest: unknown[]): void {
    const { type, onProgress, onComplete } = parseArgs(rest);
    const requests = this.listDir(cleanPath(dir), type);
    this.run(requests, onProgress, (err, assets) => safeCall(onComplete, err, assets));
  }

  /** Loads into the cache; the optional completion gets (err, assets). */
  preload(paths: string | string[], ...rest: unknown[]): void {
    this.load(paths, ...rest);
  }

  preloadDir(dir: string, ...rest: unknown[]): void {
    this.loadDir(dir, ...rest);
  }

  /** A loaded asset still in the cache, or null. */
  get<T extends Asset = Asset>(path: string, type?: AssetType | null): T | null {
    const p = cleanPath(path);
    if (type) return (this.cache.get(this.key(p, type)) as T | undefined) ?? null;
    for (const [k, a] of this.cache) if (k.startsWith(`${p}|`)) return a as T;
    return null;
  }

  /**
   * Drops cached assets of a path (of one type, or all of them; a folder path drops what lies under
   * it too); the next load reads them again.
   */
  release(path: string, type?: AssetType | null): void {
    const p = cleanPath(path);
    const suffix = type ? `|${type.name}` : '';
    for (const k of [...this.cache.keys()]) {
      if (type && !k.endsWith(suffix)) continue;
      if (k.startsWith(`${p}|`) || k.startsWith(`${p}/`)) this.cache.delete(k);
    }
  }

  /** What `loadDir` would deliver, without loading: each asset's path (no extension) and name, in path order. */
  getDirWithPath(dir: string, type?: AssetType | null): { path: string; name: string }[] {
    return this.listDir(cleanPath(dir), type ?? null).map((r) => ({ path: r.path, name: r.path.slice(r.path.lastIndexOf('/') + 1) }));
  }

  /** Drops one loaded asset from the cache, wherever it was loaded from; true when it was there. */
  releaseAsset(asset: Asset): boolean {
    for (const [k, a] of this.cache) {
      if (a === asset) {
        this.cache.delete(k);
        return true;
      }
    }
    return false;
  }

  releaseAll(): void {
    this.cache.clear();
  }

  /** Whether the bundle has any file or prefab. */
  hasContent(): boolean {
    return (manifest().get(this.name)?.size ?? 0) > 0 || prefabPathsUnder(this.name, '').length > 0;
  }

  /**
   * Adds an in-memory file ("Data/a.txt" with its text; for binary types the content is a url), as
   * tests do with small fixtures. Returns a function that takes it away again.
   */
  addFile(fileWithExt: string, content: string): () => void {
    const f = cleanPath(fileWithExt);
    const m = /^(.+?)(\.[A-Za-z0-9]+)$/.exec(f);
    if (!m) throw new Error(`addFile: "${fileWithExt}" needs an extension`);
    const e: ManifestEntry = { bundle: this.name, path: m[1]!, ext: m[2]!.toLowerCase(), file: `memory:${this.name}/${f}`, inline: content };
    addEntry(e);
    return () => {
      removeEntry(e);
      this.release(e.path);
    };
  }

  private key(path: string, type: AssetType): string {
    return `${path}|${type.name}`;
  }

  private missing(path: string): Error {
    return new Error(`[${this.name}] missing asset "${path}"`);
  }

  private resolve(path: string, type: AssetType | null): Request | null {
    const entries = manifest().get(this.name)?.get(path) ?? [];
    if (type === Prefab || type === null) {
      const prefab = findPrefab(this.name, path);
      if (prefab) return { path, type: Prefab, entry: null, prefab };
      if (type === Prefab) return null;
    }
    for (const e of entries) {
      const t = type ?? defaultType(e.ext);
      if (t && canLoadAs(e.ext, t)) return { path, type: t, entry: e, prefab: null };
    }
    return null;
  }

  private listDir(dir: string, type: AssetType | null): Request[] {
    const prefix = dir ? `${dir}/` : '';
    const out: Request[] = [];
    const seen = new Set<string>();
    for (const path of manifest().get(this.name)?.keys() ?? []) {
      if (!path.startsWith(prefix)) continue;
      const r = this.resolve(path, type);
      if (r && r.type !== Prefab) {
        out.push(r);
        seen.add(path);
      }
    }
    if (type === null || type === Prefab) {
      for (const path of prefabPathsUnder(this.name, dir)) {
        if (seen.has(path)) continue;
        const r = this.resolve(path, Prefab);
        if (r) out.push(r);
      }
    }
    return out.sort((a, b) => (a.path < b.path ? -1 : a.path > b.path ? 1 : 0));
  }

  private fetchOne(r: Request): MaybePromise<Asset> {
    if (r.prefab) return r.prefab;
    const k = this.key(r.path, r.type);
    const hit = this.cache.get(k);
    if (hit) return hit;
    const pending = this.inflight.get(k);
    if (pending) return pending;
    const v = decodeEntry(r.entry!, r.type);
    if (v instanceof Promise) {
      const p = v.then(
        (a) => {
          this.inflight.delete(k);
          this.cache.set(k, a);
          return a;
        },
        (err) => {
          this.inflight.delete(k);
          throw err;
        },
      );
      this.inflight.set(k, p);
      return p;
    }
    this.cache.set(k, v);
    return v;
  }

  /** Loads every request on a later turn; reports progress per item, then (first error, assets). */
  private run(requests: (Request | Error)[], onProgress: ProgressCallback | null, done: (err: Error | null, assets: Asset[]) => void): void {
    later(() => {
      const total = requests.length;
      const results: (Asset | null)[] = new Array(total).fill(null);
      let firstError: Error | null = null;
      let finished = 0;
      let waiting = 0;
      let settled = false;
      const finish = (): void => {
        if (settled) return;
        settled = true;
        if (firstError) console.warn(firstError.message);
        done(firstError, results.filter((a): a is Asset => a !== null));
      };
      const settle = (i: number, a: Asset | null, err: Error | null): void => {
        if (err && !firstError) firstError = err;
        results[i] = a;
        finished++;
        safeCall(onProgress, finished, total, a);
      };
      requests.forEach((r, i) => {
        if (r instanceof Error) return settle(i, null, r);
        let v: MaybePromise<Asset>;
        try {
          v = this.fetchOne(r);
        } catch (err) {
          return settle(i, null, err instanceof Error ? err : new Error(String(err)));
        }
        if (!(v instanceof Promise)) return settle(i, v, null);
        waiting++;
        v.then(
          (a) => settle(i, a, null),
          (err) => settle(i, null, err instanceof Error ? err : new Error(String(err))),
        ).finally(() => {
          if (--waiting === 0) finish();
        });
      });
      if (waiting === 0) finish();
    });
  }
}
