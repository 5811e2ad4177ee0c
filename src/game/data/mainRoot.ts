// The one door from the lower game folders up to the live main scene. The main scene sets itself
// here at load; the folders that own a member add it to `MainRoot` by module augmentation:
//   declare module '../data/mainRoot' { interface MainRoot { panel: ComPanel } }
// so nothing below the main scene imports it.

import type { Vec2 } from '../../engine';
import type { ResInfo, ResType } from './ResInfo';

/** The live main scene as the data folder calls it; higher folders add their members. */
export interface MainRoot {
  /** Random burst of `count` reward icons from `pos` that fly to the menu (`total` is what they carry). */
  explode(layer: number, type: ResType, pos: Vec2, count?: number, total?: number, extra?: number): unknown;
  /** Ring burst of reward icons from `pos`. */
  regularExplode(
    layer: number,
    type: ResType,
    pos: Vec2,
    total?: number,
    count?: number,
    angleStep?: number,
    radius?: number,
    extra?: boolean,
  ): unknown;
  /** Places the gun rewards of a list on the board (or queues them when it is full). */
  giveRewards(items: readonly ResInfo[]): unknown;
}

let root: MainRoot | null = null;
const warned = new Set<string>();

export function setMainRoot(main: MainRoot | null): void {
  root = main;
}

/** The live main scene, or null. A caller that needs it logs its absence once per `who`. */
export function getMainRoot(who?: string): MainRoot | null {
  if (!root && who !== undefined && !warned.has(who)) {
    warned.add(who);
    console.warn(`[main] no main scene yet: ${who} skipped`);
  }
  return root;
}

/** Tests only: forget the root and the warnings already given. */
export function resetMainRootForTests(): void {
  root = null;
  warned.clear();
}
