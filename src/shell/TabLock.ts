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
 * beside it writes nothing and waits in the lock's queue, and takes over when the lock comes to it.
 */
export class TabLock {
  private waiting = false;

  constructor(
    private readonly locks: LockManagerLike | null | undefined,
    private readonly storage: SaveOwnership = sys.localStorage,
  ) {}

  /** Whether another page held the save when this one asked. */
  get waited(): boolean {
    return this.waiting;
  }

  /**
   * Resolves once this page owns the save. When another page has it, `onWaiting` is called once and
   * nothing of this page reaches the storage until the other page is gone.
   */
  acquire(onWaiting: () => void): Promise<void> {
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
        this.waiting = true;
        this.storage.own(false);
        console.warn('[TabLock] the game is open in another tab; this tab waits and writes nothing');
        try {
          onWaiting();
        } catch (err) {
          console.error('[TabLock] showing the other-tab notice failed:', err);
        }
        // the other tab may still be writing: this one stays a reader rather than risk two writers
        void locks
          .request(SAVE_LOCK_NAME, owned)
          .catch((err: unknown) =>
            console.error('[TabLock] waiting for the save lock failed; reload to try again:', err),
          );
        return undefined;
      });
      asked.catch((err: unknown) => this.failed(err, resolve));
    });
  }

  /** A lock request the browser refused (a sandboxed frame): the page plays as it did before the check. */
  private failed(err: unknown, resolve: () => void): void {
    console.error('[TabLock] the save lock could not be requested; this tab plays without it:', err);
    this.storage.own(true);
    resolve();
  }
}

export default TabLock;
