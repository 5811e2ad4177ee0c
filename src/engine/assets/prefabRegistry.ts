import { Prefab, type PrefabBuilder } from './Prefab';

const registry = new Map<string, Map<string, Prefab>>();

/**
 * Registers a prefab builder under its path in a bundle ("resources" unless named), so that
 * `resources.load("UI/UIShop", Prefab, cb)` finds it. A later definition of the same path wins.
 */
export function definePrefab(path: string, build: PrefabBuilder, bundle = 'resources'): Prefab {
  const clean = String(path ?? '').replace(/^\/+|\/+$/g, '');
  let byPath = registry.get(bundle);
  if (!byPath) registry.set(bundle, (byPath = new Map()));
  if (byPath.has(clean)) console.warn(`definePrefab: "${clean}" is defined again; the newer builder wins`);
  const p = new Prefab(clean.slice(clean.lastIndexOf('/') + 1), build);
  byPath.set(clean, p);
  return p;
}

export function findPrefab(bundle: string, path: string): Prefab | null {
  return registry.get(bundle)?.get(path) ?? null;
}

/** Paths of the prefabs of a bundle under a folder ("" for all). */
export function prefabPathsUnder(bundle: string, dir: string): string[] {
  const byPath = registry.get(bundle);
  if (!byPath) return [];
  const prefix = dir ? `${dir}/` : '';
  return [...byPath.keys()].filter((p) => p.startsWith(prefix)).sort();
}

export function hasPrefabBundle(bundle: string): boolean {
  return (registry.get(bundle)?.size ?? 0) > 0;
}
