import './preloadScene';

export { Asset } from './Asset';
export { TextAsset } from './TextAsset';
export { JsonAsset } from './JsonAsset';
export { Texture2D } from './Texture2D';
export { SpriteFrame, type FrameRect } from './SpriteFrame';
export { AudioClip } from './AudioClip';
export { Prefab, type PrefabBuilder } from './Prefab';
export { SceneAsset } from './SceneAsset';
export { AssetBundle, type CompleteCallback, type ProgressCallback } from './AssetBundle';
export { AssetManager, assetManager, resources } from './AssetManager';
export { definePrefab } from './prefabRegistry';
export { instantiate } from './instantiate';
export { NodePool } from './NodePool';
export { svgSize, type AssetType } from './decode';
export type { ScenePreloadProgress, ScenePreloaded } from './preloadScene';
