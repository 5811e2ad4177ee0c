// Small helpers the main scene's parts share.
import { Vec2, type Node } from '../../engine';
import { csv } from '../../framework/csv';
import Device from '../../framework/Device';

/** Plays the sound the `Audio` table names under `key`; a key without a row stays silent. */
export function playAudio(key: string): void {
  const name = csv.Audio?.key(key);
  if (typeof name === 'string' && name) Device.playSfx(name);
}

/** The world centre of a node's box. */
export function worldCentre(node: Node): Vec2 {
  const box = node.getBoundingBoxToWorld();
  return new Vec2(box.x + box.width / 2, box.y + box.height / 2);
}
