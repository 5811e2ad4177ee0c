import {
  AudioClip,
  JsonAsset,
  Prefab,
  Sprite,
  SpriteFrame,
  assetManager,
  resources,
  type AssetBundle,
  type AssetType,
} from '../engine';

/** The JSON assets of the bundle "Json". */
export const JsonEnum = {
  jsonData: 'Json/jsonData',
  jsonLanguage: 'Json/jsonLanguage',
  config: 'Json/config',
} as const;

/** Folders of the item pictures of the bundle "items", by picture number (others lie at the top). */
const ITEM_FOLDERS: ReadonlyArray<[string, number, number]> = [
  ['potting', 0, 9],
  ['monster', 10, 29],
  ['egg', 30, 39],
  ['people', 40, 49],
  ['feather', 50, 59],
];
const ITEM_COUNT = 187;

function itemPaths(): Record<string, string> {
  const out: Record<string, string> = {};
  for (let n = 0; n < ITEM_COUNT; n++) {
    const name = 'wujian' + n;
    const folder = ITEM_FOLDERS.find(([, from, to]) => n >= from && n <= to)?.[0];
    out[name] = folder ? `items/${folder}/${name}` : `items/${name}`;
  }
  return out;
}

/** The 187 item pictures, "wujian<N>" → "items/[folder/]wujian<N>". */
export const PngEnum: Readonly<Record<string, string>> = Object.freeze(itemPaths());

/** The frame's one sound clip. */
export const Mp3Enum = {
  click: 'resources/Audio/Click',
} as const;

/** Loads the app frame's assets by one path: bundle name, a slash, the path inside the bundle. */
export class LoadManage {
  /** A failed bundle or asset is logged and `onLoaded` never runs; `onFailed`, when given, hears of it. */
  static loadRes<T = unknown>(
    path: string,
    type: AssetType,
    onLoaded: (asset: T) => void,
    onFailed?: (err: Error) => void,
  ): void {
    const text = String(path);
    const i = text.indexOf('/');
    const bundleName = i < 0 ? text : text.slice(0, i);
    const assetPath = i < 0 ? '' : text.slice(i + 1);
    const loadFrom = (bundle: {
      load(path: string, type: AssetType, cb: (err: Error | null, asset: unknown) => void): void;
    }): void => {
      bundle.load(assetPath, type, (err: Error | null, asset: unknown) => {
        if (err || !asset) {
          const failure = err ?? new Error(`no asset at ${text}`);
          console.error(failure);
          onFailed?.(failure);
          return;
        }
        onLoaded(asset as T);
      });
    };
    if (bundleName === 'resources') {
      loadFrom(resources);
      return;
    }
    assetManager.loadBundle(bundleName, (err: Error | null, bundle: AssetBundle | null) => {
      if (err || !bundle) {
        console.error('bundle加载失败:' + bundleName);
        onFailed?.(err ?? new Error(`no bundle ${bundleName}`));
        return;
      }
      loadFrom(bundle);
    });
  }

  static setImg(sprite: Sprite, path: string, onDone?: () => void): void {
    LoadManage.loadRes<SpriteFrame>(String(path), SpriteFrame, (frame) => {
      if (sprite && sprite.isValid) sprite.spriteFrame = frame;
      if (onDone) onDone();
    });
  }

  static loadPrefab(path: string, onLoaded: (prefab: Prefab) => void, onFailed?: (err: Error) => void): void {
    LoadManage.loadRes<Prefab>(String(path), Prefab, onLoaded, onFailed);
  }

  static loadMp3(path: string, onLoaded: (clip: AudioClip) => void): void {
    LoadManage.loadRes<AudioClip>(String(path), AudioClip, onLoaded);
  }

  /** Hands over the asset's JSON value, not the asset. */
  static loadJson(path: string, onLoaded: (value: unknown) => void): void {
    LoadManage.loadRes<JsonAsset>(String(path), JsonAsset, (asset) => onLoaded(asset.json));
  }
}

export default LoadManage;
