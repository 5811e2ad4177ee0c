/** Bare director stepping for unit tests that need no harness (no timers, no canvas, no storage). */
import { director } from '../core/Director';
import { Node } from '../core/Node';
import { Scene } from '../core/Scene';

/** Ticks the director `n` frames of `dt` seconds. */
export function tickFrames(n: number, dt = 1 / 60): void {
  for (let i = 0; i < n; i++) director.tick(dt);
}

/** Resets the director and runs a new empty scene at once. */
export function freshScene(): Scene {
  director.reset();
  const scene = new Scene();
  director.runSceneImmediate(scene);
  return scene;
}

/** A fresh scene holding one node named `name`. */
export function nodeInFreshScene(name = 'n'): { scene: Scene; node: Node } {
  const scene = freshScene();
  const node = new Node(name);
  scene.addChild(node);
  return { scene, node };
}
