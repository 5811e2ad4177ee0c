/** Removes the item at `i` in place (no array is allocated, unlike `splice`). */
export function removeAt<T>(list: T[], i: number): void {
  if (i < 0 || i >= list.length) return;
  list.copyWithin(i, i + 1);
  list.length--;
}

/** Inserts `item` at `i` in place (past the end appends). */
export function insertAt<T>(list: T[], i: number, item: T): void {
  if (i >= list.length) {
    list.push(item);
    return;
  }
  list.push(item);
  list.copyWithin(i + 1, i, list.length - 1);
  list[i] = item;
}
