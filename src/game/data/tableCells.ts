// Reading table cells into model fields.

/** The cell as a finite number, or the fallback. */
export function num(value: unknown, fallback = 0): number {
  const n = Number(value);
  return Number.isFinite(n) ? n : fallback;
}

/** The trimmed entries of a comma list cell; a number cell is one entry, an empty cell none. */
export function listEntries(cell: unknown): string[] {
  if (cell === undefined || cell === null || cell === '') return [];
  return String(cell)
    .split(',')
    .map((entry) => entry.trim())
    .filter((entry) => entry !== '');
}

/** The entries of a comma list cell read as whole numbers ("3.4" is 3); entries that are none are dropped. */
export function wholeEntries(cell: unknown): number[] {
  return listEntries(cell)
    .map((entry) => parseInt(entry, 10))
    .filter(Number.isFinite);
}
