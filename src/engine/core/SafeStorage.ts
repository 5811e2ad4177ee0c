import { MemoryStorage, type StorageBackend } from './MemoryStorage';

/**
 * Storage that never throws at its caller: a failing backend (full, disabled, revoked) is logged,
 * a failed read gives null and a failed write is dropped.
 */
export class SafeStorage implements StorageBackend {
  private backend: StorageBackend;

  constructor(backend: StorageBackend) {
    this.backend = backend;
  }

  /** Swaps the store underneath (the harness installs a fresh or a prepared one). */
  setBackend(backend: StorageBackend): void {
    this.backend = backend ?? new MemoryStorage();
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
    try {
      const v = this.backend.getItem(String(key));
      return v === undefined || v === null ? null : String(v);
    } catch (err) {
      console.error(`localStorage: reading "${key}" failed:`, err);
      return null;
    }
  }

  setItem(key: string, value: string): void {
    try {
      this.backend.setItem(String(key), String(value));
    } catch (err) {
      console.error(`localStorage: writing "${key}" failed; the value is dropped:`, err);
    }
  }

  removeItem(key: string): void {
    try {
      this.backend.removeItem(String(key));
    } catch (err) {
      console.error(`localStorage: removing "${key}" failed:`, err);
    }
  }

  clear(): void {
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
}
