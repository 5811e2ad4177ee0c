// A store that records every write the game makes, and the replay of an action's writes cut off
// after each one (a kill at that instant) followed by the next start.
import { expect } from 'vitest';
import { MemoryStorage } from '../../src/engine/core/MemoryStorage';
import { JOURNAL_KEY, SafeStorage } from '../../src/engine/core/SafeStorage';
import { sys } from '../../src/engine';

type Op = [key: string, text: string | null];

/** The store under the game: every write and removal is recorded while `recording`. */
export class RecordingStorage extends MemoryStorage {
  readonly ops: Op[] = [];
  recording = false;

  override setItem(key: string, value: string): void {
    if (this.recording) this.ops.push([String(key), String(value)]);
    super.setItem(key, value);
  }

  override removeItem(key: string): void {
    if (this.recording) this.ops.push([String(key), null]);
    super.removeItem(key);
  }
}

/** What an action wrote: the store before it, and its writes in order. */
export interface Recorded {
  before: Record<string, string>;
  ops: Op[];
}

/** Runs the action (and the end of its turn) while the store records. */
export async function record(storage: RecordingStorage, action: () => unknown): Promise<Recorded> {
  sys.localStorage.commit();
  const before = storage.toJSON();
  storage.ops.length = 0;
  storage.recording = true;
  try {
    await action();
    sys.localStorage.commit();
  } finally {
    storage.recording = false;
  }
  return { before, ops: [...storage.ops] };
}

function apply(state: Record<string, string>, ops: readonly Op[]): Record<string, string> {
  const next = { ...state };
  for (const [key, text] of ops) {
    if (text === null) delete next[key];
    else next[key] = text;
  }
  return next;
}

/** The store the next start reads, after it has applied what a killed page left behind. */
export function nextStart(state: Record<string, string>): Record<string, string> {
  const backend = new MemoryStorage(state);
  // the first commit completes what the killed page left
  new SafeStorage(backend).commit();
  return backend.toJSON();
}

/** A state as text, whatever the order its keys were written in. */
const canon = (state: Record<string, string>) =>
  JSON.stringify(
    Object.keys(state)
      .sort()
      .map((key) => [key, state[key]]),
  );

const pick = (state: Record<string, string>, keys: readonly string[]) =>
  JSON.stringify(keys.map((key) => state[key] ?? null));

/**
 * Cuts the recorded writes after each one (N = 0 … all) and starts again from each cut. Every start
 * must find the store as it stood between two units (the one before the cut or the one the cut
 * interrupted), and the action's keys must move once: from their values before it to those after it.
 * Gives the distinct states the starts found.
 */
export function expectWholeAtEveryCut(rec: Recorded, keys: readonly string[]): Record<string, string>[] {
  const states = [rec.before];
  for (let n = 1; n <= rec.ops.length; n++) states.push(apply(rec.before, rec.ops.slice(0, n)));
  const between = states.map((state, n) => (JOURNAL_KEY in state ? -1 : n)).filter((n) => n >= 0);
  const seen = new Map<string, Record<string, string>>();
  for (let n = 0; n < states.length; n++) {
    const started = nextStart(states[n]);
    const previous = between.filter((m) => m <= n).pop()!;
    const following = between.find((m) => m >= n) ?? states.length - 1;
    const allowed = [canon(states[previous]), canon(nextStart(states[following]))];
    expect(allowed, `a start after write ${n} of ${rec.ops.length}`).toContain(canon(started));
    seen.set(canon(started), started);
  }
  const moves = new Set(between.map((n) => pick(states[n], keys)));
  expect(moves.size, `the values of ${keys.join(', ')} between units`).toBeLessThanOrEqual(2);
  expect(pick(states[states.length - 1], keys)).not.toBe(pick(rec.before, keys));
  return [...seen.values()];
}
