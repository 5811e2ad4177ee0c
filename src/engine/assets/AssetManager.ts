import { Asset } from './Asset';
import { AssetBundle, type CompleteCallback } from './AssetBundle';
import { isNodeHost } from './manifest';
import { Texture2D } from './Texture2D';

const REMOTE_IMAGE = /\.(png|jpe?g|webp|gif|svg)(\?|#|$)/i;

/**
 * Bundles by name, and pictures from addresses. `resources` always exists; a named bundle loads
 * when its folder holds files, it has prefabs, or a test defined it.
 */
export class AssetManager {
  readonly resources = new AssetBundle('resources');
  private bundles = new Map<string, AssetBundle>([['resources', this.resources]]);
  private loaded = new Set<string>(['resources']);
  private remote = new Map<string, Texture2D>();

  /** Loads a bundle by name (once; later calls get the same one). Unknown names give an error. */
  loadBundle(name: string, ...rest: unknown[]): void {
    const cb = rest.find((a) => typeof a === 'function') as CompleteCallback<AssetBundle | null> | undefined;
    const clean = String(name ?? '').trim();
    setTimeout(() => {
      const b = this.bundleNamed(clean);
      if (!b) {
        const err = new Error(`unknown bundle "${clean}"`);
        console.warn(err.message);
        cb?.(err, null);
        return;
      }
      this.loaded.add(clean);
      cb?.(null, b);
    }, 0);
  }

  /** A bundle that was loaded, or null. */
  getBundle(name: string): AssetBundle | null {
    return this.loaded.has(name) ? (this.bundles.get(name) ?? null) : null;
  }

  removeBundle(bundle: AssetBundle | null | undefined): void {
    if (!bundle || bundle === this.resources) return;
    bundle.releaseAll();
    this.loaded.delete(bundle.name);
  }

  /** Drops a loaded asset from whichever bundle cached it (or from the remote pictures). */
  releaseAsset(asset: unknown): void {
    if (!asset) return;
    for (const b of this.bundles.values()) if (asset instanceof Asset && b.releaseAsset(asset)) return;
    for (const [url, t] of this.remote) if (t === asset) this.remote.delete(url);
  }

  /** Creates (or returns) a named bundle even without files, for in-memory test fixtures. */
  defineBundle(name: string): AssetBundle {
    let b = this.bundles.get(name);
    if (!b) this.bundles.set(name, (b = new AssetBundle(name)));
    this.defined.add(name);
    return b;
  }

  private defined = new Set<string>();

  private bundleNamed(name: string): AssetBundle | null {
    if (!name || /[/\\]|\.\./.test(name)) return null;
    const b = this.bundles.get(name) ?? new AssetBundle(name);
    if (b !== this.resources && !this.defined.has(name) && !b.hasContent()) return null;
    this.bundles.set(name, b);
    return b;
  }

  /**
   * A picture from an address, as a texture (turn it into a frame with `new SpriteFrame(tex)`). Only
   * http(s), data: and blob: addresses of pictures are taken. Headless nothing is fetched: the texture
   * keeps its address and a 0 × 0 size.
   */
  loadRemote(url: string, ...rest: unknown[]): void {
    const cb = [...rest].reverse().find((a) => typeof a === 'function') as CompleteCallback<Texture2D | null> | undefined;
    const opts = (rest.find((a) => a && typeof a === 'object') ?? {}) as { ext?: string };
    const done = (err: Error | null, tex: Texture2D | null): void => {
      if (err) console.warn(err.message);
      try {
        cb?.(err, tex);
      } catch (e) {
        console.error('[assets] error in a load callback:', e);
      }
    };
    const address = String(url ?? '').trim();
    const err = checkRemote(address, opts.ext);
    if (err) {
      setTimeout(() => done(err, null), 0);
      return;
    }
    const hit = this.remote.get(address);
    if (hit) {
      setTimeout(() => done(null, hit), 0);
      return;
    }
    const name = address.startsWith('data:') ? 'remote' : decodeURIComponent(address.split(/[?#]/)[0]!.split('/').pop() ?? 'remote');
    if (isNodeHost || typeof Image === 'undefined') {
      setTimeout(() => {
        const tex = new Texture2D(name, address, 0, 0);
        this.remote.set(address, tex);
        done(null, tex);
      }, 0);
      return;
    }
    // Ask for CORS first (an untainted picture); a host that sends no CORS headers (avatars) still
    // gets its picture drawn, loaded a second time without it.
    const attempt = (cors: boolean): void => {
      const img = new Image();
      if (cors) img.crossOrigin = 'anonymous';
      img.onload = () => {
        const tex = new Texture2D(name, address, img.naturalWidth, img.naturalHeight);
        this.remote.set(address, tex);
        done(null, tex);
      };
      img.onerror = () => {
        if (cors && /^https?:/i.test(address)) attempt(false);
        else done(new Error(`remote picture failed to load: ${address}`), null);
      };
      img.src = address;
    };
    attempt(true);
  }
}

function checkRemote(address: string, ext?: string): Error | null {
  if (!address) return new Error('loadRemote: empty address');
  let u: URL;
  try {
    u = new URL(address);
  } catch {
    return new Error(`loadRemote: not an address: ${address}`);
  }
  if (u.protocol === 'data:') {
    return /^data:image\//i.test(address) ? null : new Error('loadRemote: a data address must hold a picture');
  }
  if (u.protocol === 'blob:') return null;
  if (u.protocol !== 'http:' && u.protocol !== 'https:') return new Error(`loadRemote: refused address scheme ${u.protocol}`);
  // Avatars often have no extension; the caller then names the picture type.
  if (!REMOTE_IMAGE.test(u.pathname) && !(ext && REMOTE_IMAGE.test(ext))) {
    return ext ? new Error(`loadRemote: not a picture type: ${ext}`) : null;
  }
  return null;
}

export const assetManager = new AssetManager();
/** The built-in bundle (assets/resources/). */
export const resources = assetManager.resources;
