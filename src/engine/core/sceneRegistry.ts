import type { Scene } from './Scene';

export type SceneBuilder = () => Scene;

/** Fetches the code that defines a scene (a dynamic import), so the first page load stays small. */
export type SceneCodeLoader = () => Promise<unknown>;

const builders = new Map<string, SceneBuilder>();
const loaders = new Map<string, SceneCodeLoader>();
const pending = new Map<string, Promise<boolean>>();

/** Registers the builder that creates the scene `name` (a fresh tree each time it is loaded). */
export function defineScene(name: string, build: SceneBuilder): void {
  if (!name || typeof build !== 'function') {
    console.error(`defineScene: bad scene registration "${name}"`);
    return;
  }
  if (builders.has(name)) console.warn(`defineScene: scene "${name}" is defined again; the newer builder wins`);
  builders.set(name, build);
}

/** Names a scene whose code arrives later: `load` must end with the scene defined. */
export function defineLazyScene(name: string, load: SceneCodeLoader): void {
  if (!name || typeof load !== 'function') {
    console.error(`defineLazyScene: bad scene registration "${name}"`);
    return;
  }
  loaders.set(name, load);
}

/** A scene is known once it is defined, or while its code can still be fetched. */
export function hasScene(name: string): boolean {
  return builders.has(name) || loaders.has(name);
}

/**
 * Resolves true once the scene `name` is defined, fetching its code first when it is lazy; false
 * when it is unknown or its code failed (logged; a later call tries the fetch again).
 */
export function ensureScene(name: string): Promise<boolean> {
  if (builders.has(name)) return Promise.resolve(true);
  const load = loaders.get(name);
  if (!load) return Promise.resolve(false);
  let wait = pending.get(name);
  if (!wait) {
    let started: Promise<unknown>;
    try {
      started = Promise.resolve(load());
    } catch (err) {
      started = Promise.reject(err);
    }
    wait = started
      .then(
        () => {
          if (!builders.has(name)) console.error(`ensureScene: the code of "${name}" did not define the scene`);
          return builders.has(name);
        },
        (err: unknown) => {
          console.error(`ensureScene: the code of "${name}" could not be loaded:`, err);
          return false;
        },
      )
      .then((ok) => {
        if (!ok) pending.delete(name);
        return ok;
      });
    pending.set(name, wait);
  }
  return wait;
}

export function getSceneBuilder(name: string): SceneBuilder | null {
  return builders.get(name) ?? null;
}

export function getSceneNames(): string[] {
  return [...builders.keys()];
}
