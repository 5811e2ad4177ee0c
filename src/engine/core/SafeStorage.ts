import { MemoryStorage, type StorageBackend } from './MemoryStorage';

/** Told the key of every write the backend refused. */
export type WriteFailureListener = (key: string) => void;
/** Told at the end of each unit, before it is written; `writing` is false for a unit without writes. */
export type UnitEndListener = (writing: boolean) => void;

/** Where a unit's values wait while its keys are written one by one. */
export const JOURNAL_KEY = 'saveJournal';

/** A unit's journal: key → its new text, or null for a removal. */
type Journal = Record<string, string | null>;

/**
 * Storage that never throws at its caller and never tears: a failing backend (full, disabled,
 * revoked) is logged and a failed read gives null; a value whose write failed is kept in memory for
 * the rest of the run, so the game reads back what it wrote; listeners hear of each refused write.
 *
 * Writes are collected into units: everything written in one synchronous turn (one frame, one input
 * event, one host callback) reaches the backend together. A unit of several keys is first written
 * whole to the journal key, then key by key, then the journal is removed; a journal found at start
 * (the page died in between) is read before anything else, so every read sees the unit whole, and
 * written out with the first commit of a page that may write. So a kill at any point leaves the
 * stored keys as they were before the unit or after it, never between.
 */
export class SafeStorage implements StorageBackend {
  private backend: StorageBackend;
  /** Values the backend refused, newest first in line for reads; written again with the next unit. */
  private readonly unsaved = new Map<string, string | null>();
  /** The open unit: key → new text, or null for a removal. */
  private readonly pending = new Map<string, string | null>();
  private readonly failureListeners: WriteFailureListener[] = [];
  private readonly unitEndListeners: UnitEndListener[] = [];
  private commitQueued = false;
  private committing = false;
  /** A journal whose removal failed is still in the backend: every unit then goes through the journal. */
  private journalLeft = false;
  /** False while this page may not write (another tab owns the save, or ownership is not settled). */
  private writable = true;
  /** True while commits wait for ownership to be settled. */
  private held = false;
  /** Whether a journal left behind has been looked for (at the first use). */
  private recovered = false;
  /** A journal left behind was read into memory and waits for a commit to write it out. */
  private recoveryDue = false;

  constructor(backend: StorageBackend) {
    this.backend = backend;
  }

  /** Swaps the store underneath (the harness installs a fresh or a prepared one). */
  setBackend(backend: StorageBackend): void {
    // the old store gets what was written to it
    this.commit();
    this.backend = backend ?? new MemoryStorage();
    this.unsaved.clear();
    this.pending.clear();
    this.journalLeft = false;
    this.writable = true;
    this.held = false;
    this.recovered = false;
    this.recoveryDue = false;
  }

  /** Adds a listener of refused writes; the returned function removes it. */
  onWriteFailure(listener: WriteFailureListener): () => void {
    return addTo(this.failureListeners, listener);
  }

  /** Adds a listener of unit ends (the records add the fields they changed without saving); returns its removal. */
  onUnitEnd(listener: UnitEndListener): () => void {
    return addTo(this.unitEndListeners, listener);
  }

  /** Keys whose latest value lives only in memory. */
  get unsavedKeys(): string[] {
    return [...this.unsaved.keys()];
  }

  /** Whether this page writes to the backend (false in a second tab). */
  get isWritable(): boolean {
    return this.writable;
  }

  getBackend(): StorageBackend {
    return this.backend;
  }

  /**
   * Commits, and the completion of a journal left behind, wait until `own` says whether this page
   * may write (the tab check runs asynchronously): another page may be writing that journal.
   */
  hold(): void {
    this.held = true;
  }

  /**
   * Settles ownership: an owner completes a journal left behind and commits what waited; a page
   * that does not own the save keeps its writes in memory only, so it never overwrites the owner's
   * keys. A page that becomes the owner later drops what it kept: the record is read again.
   */
  own(owner: boolean): void {
    const wasWritable = this.writable;
    this.held = false;
    this.writable = owner;
    if (!owner) {
      for (const [key, text] of this.pending) this.unsaved.set(key, text);
      this.pending.clear();
      console.warn('localStorage: another page owns the save; this page writes nothing');
      return;
    }
    if (!wasWritable) {
      const dropped = this.pending.size + this.unsaved.size;
      if (dropped > 0) console.warn(`localStorage: this page owns the save now; what it kept in memory is dropped`);
      this.unsaved.clear();
      this.pending.clear();
      // a journal read while another page owned the save may be gone or newer now
      this.recovered = false;
      this.recoveryDue = false;
    }
    this.ready();
    this.commit();
  }

  get length(): number {
    this.ready();
    try {
      return Number(this.backend.length) || 0;
    } catch (err) {
      console.error('localStorage: reading the length failed:', err);
      return 0;
    }
  }

  getItem(key: string): string | null {
    this.ready();
    const k = String(key);
    if (this.pending.has(k)) return this.pending.get(k)!;
    if (this.unsaved.has(k)) return this.unsaved.get(k)!;
    return this.readBackend(k);
  }

  setItem(key: string, value: string): void {
    this.pending.set(String(key), String(value));
    this.queueCommit();
  }

  removeItem(key: string): void {
    this.pending.set(String(key), null);
    this.queueCommit();
  }

  /** Drops everything at once (not part of a unit: nothing is left to tear). */
  clear(): void {
    this.pending.clear();
    this.unsaved.clear();
    this.journalLeft = false;
    if (!this.writable || this.held) return;
    try {
      this.backend.clear();
    } catch (err) {
      console.error('localStorage: clearing failed:', err);
    }
  }

  key(index: number): string | null {
    this.ready();
    try {
      return this.backend.key ? this.backend.key(index) : null;
    } catch (err) {
      console.error('localStorage: reading a key failed:', err);
      return null;
    }
  }

  /**
   * Ends the open unit and writes it: journal, keys, journal removed. The engine calls it at the end
   * of each frame; writes outside a frame are committed when their turn ends.
   */
  commit(): void {
    if (this.committing) return;
    this.committing = true;
    try {
      const writing = this.pending.size > 0;
      this.tellUnitEnd(writing);
      if (this.held) return;
      if (!this.writable) {
        for (const [key, text] of this.pending) this.unsaved.set(key, text);
        this.pending.clear();
        return;
      }
      this.ready();
      if (this.pending.size === 0 && !this.recoveryDue) return;
      this.recoveryDue = false;
      const unit: Journal = Object.fromEntries(this.unsaved);
      for (const [key, text] of this.pending) unit[key] = text;
      this.pending.clear();
      this.writeUnit(unit);
    } finally {
      this.committing = false;
    }
  }

  private queueCommit(): void {
    if (this.commitQueued || this.committing) return;
    this.commitQueued = true;
    queueMicrotask(() => {
      this.commitQueued = false;
      this.commit();
    });
  }

  private writeUnit(unit: Journal): void {
    const keys = Object.keys(unit);
    const journaled = keys.length > 1 || this.journalLeft;
    if (journaled) {
      try {
        this.backend.setItem(JOURNAL_KEY, JSON.stringify(unit));
      } catch (err) {
        // Nothing of the unit reaches the backend: the stored keys stay as they were before it.
        console.error(`localStorage: writing the unit of ${keys.length} keys failed; kept in memory only:`, err);
        for (const key of keys) this.unsaved.set(key, unit[key]);
        for (const key of keys) this.tellFailure(key);
        return;
      }
    }
    let allWritten = true;
    for (const key of keys) {
      if (this.writeKey(key, unit[key])) this.unsaved.delete(key);
      else allWritten = false;
    }
    if (!journaled) return;
    // A key the backend refused stays in the journal, which the next unit or the next start applies.
    if (!allWritten) {
      this.journalLeft = true;
      return;
    }
    try {
      this.backend.removeItem(JOURNAL_KEY);
      this.journalLeft = false;
    } catch (err) {
      console.error('localStorage: removing the journal failed:', err);
      this.journalLeft = true;
    }
  }

  /** Writes one key of a unit; false (logged, kept in memory, listeners told) when the backend refused. */
  private writeKey(key: string, text: string | null): boolean {
    try {
      if (text === null) this.backend.removeItem(key);
      else this.backend.setItem(key, text);
      return true;
    } catch (err) {
      const what = text === null ? 'removing' : 'writing';
      console.error(`localStorage: ${what} "${key}" failed; the value is kept in memory only:`, err);
      this.unsaved.set(key, text);
      this.tellFailure(key);
      return false;
    }
  }

  /** Reads a journal left behind once, before the first read or write. */
  private ready(): void {
    if (this.recovered) return;
    this.recovered = true;
    this.recover();
  }

  /**
   * Takes up a journal left by a page that died while writing its unit: its values are read from
   * memory at once and go out whole with the next commit (never from a page that may not write).
   */
  private recover(): void {
    const text = this.readBackend(JOURNAL_KEY);
    if (text === null) return;
    let unit: unknown;
    try {
      unit = JSON.parse(text);
    } catch {
      unit = null;
    }
    if (unit === null || typeof unit !== 'object' || Array.isArray(unit)) {
      console.warn('[SafeStorage] the stored journal is not readable; dropped');
    } else {
      const entries = Object.entries(unit as Record<string, unknown>).filter(
        ([, v]) => v === null || typeof v === 'string',
      ) as [string, string | null][];
      console.warn(`[SafeStorage] a save was cut off; completing it (${entries.length} keys)`);
      for (const [key, value] of entries) this.unsaved.set(key, value);
    }
    // the next unit goes through the journal, which replaces this one and is removed after it
    this.journalLeft = true;
    this.recoveryDue = true;
  }

  private readBackend(key: string): string | null {
    try {
      const v = this.backend.getItem(key);
      return v === undefined || v === null ? null : String(v);
    } catch (err) {
      console.error(`localStorage: reading "${key}" failed:`, err);
      return null;
    }
  }

  private tellUnitEnd(writing: boolean): void {
    for (const listener of [...this.unitEndListeners]) {
      try {
        listener(writing);
      } catch (err) {
        console.error('localStorage: a unit-end listener failed:', err);
      }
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

function addTo<T>(list: T[], listener: T): () => void {
  list.push(listener);
  return () => {
    const i = list.indexOf(listener);
    if (i >= 0) list.splice(i, 1);
  };
}
