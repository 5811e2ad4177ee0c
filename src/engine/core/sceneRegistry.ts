import type { Scene } from './Scene';

export type SceneBuilder = () => Scene;

const builders = new Map<string, SceneBuilder>();

/** Registers the builder that creates the scene `name` (a fresh tree each time it is loaded). */
export function defineScene(name: string, build: SceneBuilder): void {
  if (!name || typeof build !== 'function') {
    console.error(`defineScene: bad scene registration "${name}"`);
    return;
  }
  if (builders.has(name)) console.warn(`defineScene: scene "${name}" is defined again; the newer builder wins`);
  builders.set(name, build);
}

export function hasScene(name: string): boolean {
  return builders.has(name);
}

export function getSceneBuilder(name: string): SceneBuilder | null {
  return builders.get(name) ?? null;
}

export function getSceneNames(): string[] {
  return [...builders.keys()];
}
