// The members of the live main scene that the board reads.
import type { Node } from '../../engine';
import type PsSpawner from '../../ui/PsSpawner';

declare module '../data/mainRoot' {
  interface MainRoot {
    /** Plays the board's effects (speed-up burst, sale number). */
    fxSpawner?: PsSpawner | null;
    /** Coin particles shown while multi-gold runs. */
    coin_particle?: Node | null;
  }
}

export {};
