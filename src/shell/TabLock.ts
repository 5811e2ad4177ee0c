import { sys } from '../engine';

/** The browser's lock that the page playing the game holds for as long as it lives. */
export const SAVE_LOCK_NAME = 'gun-merge-defence.save';

/** The part of the browser's Web Locks the game uses (`navigator.locks`). */
export interface LockManagerLike {
  request(name: string, options: { ifAvailable: boolean }, callback: (lock: unknown) => unknown): Promise<unknown>;
  request(name: string, callback: (lock: unknown) => unknown): Promise<unknown>;
}

/** The storage calls that settle whether this page may write. */
interface SaveOwnership {
  hold(): void;
  own(owner: boolean): void;
}

/**
 * One page of the game plays at a time: the first holds the save lock until it closes; a page opened
 * beside it writes nothing and waits in the lock's queue. When the lock comes to it, it lets go at
 * once and is told to start again: its records were read while the other page was still writing,
 * and the fresh start asks for the lock like any first page (of several waiting pages, one wins).
 */
export class TabLock {
  constructor(
    private readonly locks: LockManagerLike | null | undefined,
    private readonly storage: SaveOwnership = sys.localStorage,
  ) {}

  /**
   * Resolves once this page owns the save. When another page has it, the promise stays open,
   * `onWaiting` is called, nothing of this page reaches the storage, and `onFree` is called once the
   * other page is gone.
   */
  acquire(onWaiting: () => void, onFree: () => void): Promise<void> {
    this.storage.hold();
    const locks = this.locks;
    if (!locks) {
      // no Web Locks (an insecure origin, an old browser): nothing to tell the pages apart by
      console.warn('[TabLock] this browser has no Web Locks; a second tab is not detected');
      this.storage.own(true);
      return Promise.resolve();
    }
    return new Promise<void>((resolve) => {
      const owned = (): Promise<never> => {
        this.storage.own(true);
        resolve();
        // held until the page goes away
        return new Promise<never>(() => {});
      };
      const asked = locks.request(SAVE_LOCK_NAME, { ifAvailable: true }, (lock) => {
        if (lock) return owned();
        this.storage.own(false);
        console.warn('[TabLock] the game is open in another tab; this tab waits and writes nothing');
        this.tell(onWaiting, 'showing the other-tab notice');
        void locks
          .request(SAVE_LOCK_NAME, () => this.tell(onFree, 'starting again'))
          // this tab stays a reader rather than risk two writers
          .catch((err: unknown) =>
            console.error('[TabLock] waiting for the save lock failed; reload to try again:', err),
          );
        return undefined;
      });
      asked.catch((err: unknown) => this.failed(err, resolve));
    });
  }

  private tell(listener: () => void, what: string): void {
    try {
      listener();
    } catch (err) {
      console.error(`[TabLock] ${what} failed:`, err);
    }
  }

  /** A lock request the browser refused (a sandboxed frame): the page plays as it did before the check. */
  private failed(err: unknown, resolve: () => void): void {
    console.error('[TabLock] the save lock could not be requested; this tab plays without it:', err);
    this.storage.own(true);
    resolve();
  }
}

export default TabLock;
