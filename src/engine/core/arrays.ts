// Plain loops: V8's copyWithin on object arrays is some twenty times slower, and pooled bullets
// leave and rejoin a parent of hundreds of children every frame.

/** Removes the item at `i` in place (no array is allocated, unlike `splice`). */
export function removeAt<T>(list: T[], i: number): void {
  if (i < 0 || i >= list.length) return;
  const last = list.length - 1;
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
