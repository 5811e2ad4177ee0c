// The members of the live main scene that the board reads.
import type { Node } from '../../engine';
import type PsSpawner from '../../ui/PsSpawner';
import type ComPanel from './ComPanel';

declare module '../data/mainRoot' {
  interface MainRoot {
    panel: ComPanel | null;
    fxSpawner: PsSpawner | null;
    coin_particle: Node | null;
  }
}

export {};
