import type { Node } from '../core/Node';
import { Asset } from './Asset';

/** Builds a fresh node tree with its components and their settings. */
export type PrefabBuilder = () => Node;

/** A node tree authored in code; `instantiate(prefab)` builds a fresh copy. */
export class Prefab extends Asset {
  constructor(
    name = '',
    public readonly data: PrefabBuilder | null = null,
  ) {
    super(name);
  }

  /** A fresh tree, or null (logged) when the builder is missing or fails. */
  createNode(): Node | null {
    if (typeof this.data !== 'function') {
      console.error(`Prefab "${this.name}" has no builder`);
      return null;
    }
    try {
      const node = this.data();
      if (!node) console.error(`Prefab "${this.name}": the builder returned no node`);
      return node ?? null;
    } catch (err) {
      console.error(`Prefab "${this.name}": the builder failed:`, err);
      return null;
    }
  }
}
