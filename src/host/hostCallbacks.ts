/** A listener the fake hosts record and call back. */
export type Handler<T = unknown> = (arg: T) => void;

/** Answers on a later turn, as the real host's callbacks come. */
export function later(fn: () => void): void {
  setTimeout(fn, 0);
}
