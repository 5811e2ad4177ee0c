import { Director } from '../core/Director';
import { ensureScene, getSceneBuilder, hasScene } from '../core/sceneRegistry';
import { SceneAsset } from './SceneAsset';

export type ScenePreloadProgress = (completedCount: number, totalCount: number, item: unknown) => void;
export type ScenePreloaded = (err: Error | null, asset: SceneAsset | null) => void;

declare module '../core/Director' {
  interface Director {
    /** Readies a registered scene: progress (completed, total) and then the scene asset, on later turns. */
    preloadScene(name: string, onProgress?: ScenePreloadProgress | null, onLoaded?: ScenePreloaded | null): void;
  }
}

/**
 * Scenes are builders in code, so there is nothing to fetch: the progress still comes on a later
 * turn and then the completion, one turn after, as a loading screen expects.
 */
Director.prototype.preloadScene = function preloadScene(name, onProgress, onLoaded): void {
  // preloadScene(name, onLoaded): the only callback is the completion.
  if (onLoaded == null && typeof onProgress === 'function' && arguments.length < 3) {
    onLoaded = onProgress as unknown as ScenePreloaded;
    onProgress = null;
  }
  const report = (fn: (() => void) | null): void => {
    try {
      fn?.();
    } catch (err) {
      console.error('[preloadScene] error in a callback:', err);
    }
  };
  const readied = (): void => {
    if (!getSceneBuilder(name)) {
      const err = new Error(`preloadScene: no scene named "${name}"`);
      console.error(err.message);
      report(onLoaded ? () => onLoaded!(err, null) : null);
      return;
    }
    const asset = new SceneAsset(name);
    report(onProgress ? () => onProgress!(0, 1, null) : null);
    setTimeout(() => {
      report(onProgress ? () => onProgress!(1, 1, asset) : null);
      report(onLoaded ? () => onLoaded!(null, asset) : null);
    }, 0);
  };
  // a lazy scene's code is fetched first; then the same later-turn steps as for a defined one
  if (getSceneBuilder(name) || !hasScene(name)) setTimeout(readied, 0);
  else void ensureScene(name).then(() => setTimeout(readied, 0));
};
