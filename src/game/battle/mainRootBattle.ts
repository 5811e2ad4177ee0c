// What the battle calls on the live main scene (the airdrop it runs). Optional: doubles of the
// main scene in other folders' tests need not carry them.
import type { Node } from '../../engine';
import type BattleFiled from './BattleFiled';

declare module '../data/mainRoot' {
  interface MainRoot {
    /** The battle field of the main scene. */
    battle?: BattleFiled | null;
    /** Starts the airdrop plane with the crate's hit points. */
    startAirdrop?(hp: number): void;
    /** The countdown step of the airdrop, unscheduled by the plane when the crate is shot down. */
    airdropTick?(): void;
    /** Seconds left on the airdrop countdown. */
    timeCount?: number;
    /** The plane effect's node. */
    fx_airdrop?: Node | null;
    unschedule?(callback: () => void): void;
  }
}

export {};
