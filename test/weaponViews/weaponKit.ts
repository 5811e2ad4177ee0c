// The views of the weapon, treasure, shop and ranking screens over fresh records, with a main
// scene double that also places guns on a 12-slot board.
import type { MainRoot } from '../../src/game/data/mainRoot';
import '../../src/game/data/gunPurchase';
import { startGame, type GameRun } from '../views/viewHarness';

export { loadPackagedTables, stopViews } from '../views/viewHarness';

export interface WeaponRun extends GameRun {
  /** Guns placed through `addGun`, in order; the board holds 12. */
  placed: number[];
  /** Slots free before the board is full. */
  freeSlots: number;
}

export function startWeapons(options: Parameters<typeof startGame>[0] = {}): WeaponRun {
  const run = startGame(options) as WeaponRun;
  run.placed = [];
  run.freeSlots = 12;
  const main = run.main as unknown as Partial<MainRoot>;
  main.addGun = (id: number) => {
    if (run.freeSlots <= 0) return undefined;
    run.freeSlots--;
    run.placed.push(id);
    return { id };
  };
  return run;
}
