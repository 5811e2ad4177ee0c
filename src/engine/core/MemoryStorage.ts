/** The storage API `sys.localStorage` offers (the browser's shape). */
export interface StorageBackend {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
  clear(): void;
  key?(index: number): string | null;
  readonly length?: number;
}

/** An in-memory store (headless, or when the page has no usable storage). */
export class MemoryStorage implements StorageBackend {
  private map = new Map<string, string>();

  constructor(initial?: Record<string, string>) {
    if (initial) for (const k of Object.keys(initial)) this.map.set(k, String(initial[k]));
  }

  get length(): number {
    return this.map.size;
  }

  getItem(key: string): string | null {
    const v = this.map.get(String(key));
    return v === undefined ? null : v;
  }

  setItem(key: string, value: string): void {
    this.map.set(String(key), String(value));
  }

  removeItem(key: string): void {
    this.map.delete(String(key));
  }

  clear(): void {
    this.map.clear();
  }

  key(index: number): string | null {
    return [...this.map.keys()][index] ?? null;
  }

  /** A copy of everything stored (tests read it). */
  toJSON(): Record<string, string> {
    return Object.fromEntries(this.map);
  }
}
