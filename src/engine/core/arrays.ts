// Plain loops: V8's copyWithin on object arrays is some twenty times slower, and pooled bullets
// leave and rejoin a parent of hundreds of children every frame.

/**
 * Removes the item at `i` in place (no array is allocated, unlike `splice`). Near the front the
 * items before it move up and `shift` drops the head without moving the rest: effects and bullets
 * leave a parent of hundreds of children mostly in the order they came.
 */
export function removeAt<T>(list: T[], i: number): void {
  const n = list.length;
  if (i < 0 || i >= n) return;
  if (i < n >> 1) {
    for (let k = i; k > 0; k--) list[k] = list[k - 1];
    list.shift();
    return;
  }
  const last = n - 1;
  for (let k = i; k < last; k++) list[k] = list[k + 1];
  list.length = last;
}

/** Inserts `item` at `i` in place (past the end appends). */
export function insertAt<T>(list: T[], i: number, item: T): void {
  if (i >= list.length) {
    list.push(item);
    return;
  }
  if (i < 0) i = 0;
  list.push(item);
  for (let k = list.length - 1; k > i; k--) list[k] = list[k - 1];
  list[i] = item;
}
