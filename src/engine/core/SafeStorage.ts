import { MemoryStorage, type StorageBackend } from './MemoryStorage';

/** Told the key of every write the backend refused. */
export type WriteFailureListener = (key: string) => void;

/**
 * Storage that never throws at its caller: a failing backend (full, disabled, revoked) is logged
 * and a failed read gives null. A value whose write failed is kept in memory for the rest of the
 * run, so the game reads back what it wrote; listeners hear of each refused write.
 */
export class SafeStorage implements StorageBackend {
  private backend: StorageBackend;
  /** Values the backend refused, newest first in line for reads. */
  private readonly unsaved = new Map<string, string>();
  private readonly failureListeners: WriteFailureListener[] = [];

  constructor(backend: StorageBackend) {
    this.backend = backend;
  }

  /** Swaps the store underneath (the harness installs a fresh or a prepared one). */
  setBackend(backend: StorageBackend): void {
    this.backend = backend ?? new MemoryStorage();
    this.unsaved.clear();
  }

  /** Adds a listener of refused writes; the returned function removes it. */
  onWriteFailure(listener: WriteFailureListener): () => void {
    this.failureListeners.push(listener);
    return () => {
      const i = this.failureListeners.indexOf(listener);
      if (i >= 0) this.failureListeners.splice(i, 1);
    };
  }

  /** Keys whose latest value lives only in memory. */
  get unsavedKeys(): string[] {
    return [...this.unsaved.keys()];
  }

  getBackend(): StorageBackend {
    return this.backend;
  }

  get length(): number {
    try {
      return Number(this.backend.length) || 0;
    } catch (err) {
      console.error('localStorage: reading the length failed:', err);
      return 0;
    }
  }

  getItem(key: string): string | null {
    const kept = this.unsaved.get(String(key));
    if (kept !== undefined) return kept;
    try {
      const v = this.backend.getItem(String(key));
      return v === undefined || v === null ? null : String(v);
    } catch (err) {
      console.error(`localStorage: reading "${key}" failed:`, err);
      return null;
    }
  }

  setItem(key: string, value: string): void {
    const k = String(key);
    const text = String(value);
    try {
      this.backend.setItem(k, text);
      this.unsaved.delete(k);
    } catch (err) {
      console.error(`localStorage: writing "${k}" failed; the value is kept in memory only:`, err);
      this.unsaved.set(k, text);
      this.tellFailure(k);
    }
  }

  removeItem(key: string): void {
    this.unsaved.delete(String(key));
    try {
      this.backend.removeItem(String(key));
    } catch (err) {
      console.error(`localStorage: removing "${key}" failed:`, err);
    }
  }

  clear(): void {
    this.unsaved.clear();
    try {
      this.backend.clear();
    } catch (err) {
      console.error('localStorage: clearing failed:', err);
    }
  }

  key(index: number): string | null {
    try {
      return this.backend.key ? this.backend.key(index) : null;
    } catch (err) {
      console.error('localStorage: reading a key failed:', err);
      return null;
    }
  }

  private tellFailure(key: string): void {
    for (const listener of [...this.failureListeners]) {
      try {
        listener(key);
      } catch (err) {
        console.error('localStorage: a write-failure listener failed:', err);
      }
    }
  }
}
