import { assetManager, resources, SpriteFrame, Texture2D } from '../engine';

/** A url holding this marker is a remote picture; anything else is a path in the resources bundle. */
const REMOTE_MARKER = '://';
/** Picture type handed to the downloader for addresses without an extension (avatars). */
const REMOTE_IMAGE_TYPE = '.png';
const NO_URL = '[SpriteFrameCache] no url given';
const NOTHING_LOADED = '[SpriteFrameCache] the loader gave no picture';

/** Hands out sprite frames by url and keeps each one loaded, so a picture is loaded once. */
export default class SpriteFrameCache {
  private static shared: SpriteFrameCache | null = null;

  static get instance(): SpriteFrameCache {
    if (!SpriteFrameCache.shared) SpriteFrameCache.shared = new SpriteFrameCache();
    return SpriteFrameCache.shared;
  }

  readonly frames = new Map<string, SpriteFrame>();

  getSpriteFrame(url: string | null | undefined): Promise<SpriteFrame> {
    const key = url === null || url === undefined ? '' : String(url);
    const stored = this.frames.get(key);
    if (stored) return Promise.resolve(stored);
    if (!key) return Promise.reject(new Error(NO_URL));
    return key.includes(REMOTE_MARKER) ? this.download(key) : this.loadResource(key);
  }

  addSpriteFrame(url: string, frame: SpriteFrame): SpriteFrame {
    this.frames.set(url, frame);
    return frame;
  }

  remove(url: string): void {
    const frame = this.frames.get(url);
    if (!frame) return;
    this.release(url, frame);
    this.frames.delete(url);
  }

  clear(): void {
    for (const url of [...this.frames.keys()]) this.remove(url);
  }

  private loadResource(path: string): Promise<SpriteFrame> {
    return new Promise((resolve, reject) => {
      resources.load(path, SpriteFrame, (err: Error | null, frame: SpriteFrame | null) => {
        if (err) reject(err);
        else if (frame) resolve(this.addSpriteFrame(path, frame));
        else reject(new Error(NOTHING_LOADED));
      });
    });
  }

  private download(url: string): Promise<SpriteFrame> {
    return new Promise((resolve, reject) => {
      assetManager.loadRemote(url, { ext: REMOTE_IMAGE_TYPE }, (err: Error | null, texture: Texture2D | null) => {
        if (err) reject(err);
        else if (texture) resolve(this.addSpriteFrame(url, new SpriteFrame(texture)));
        else reject(new Error(NOTHING_LOADED));
      });
    });
  }

  /** Resource frames go back to the bundle; a downloaded picture's texture leaves the loader's cache. */
  private release(url: string, frame: SpriteFrame): void {
    if (url.includes(REMOTE_MARKER)) assetManager.releaseAsset(frame.texture);
    else resources.release(url, SpriteFrame);
  }
}
