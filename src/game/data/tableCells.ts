// Reading table cells into model fields.

/** The cell as a finite number, or the fallback. */
export function num(value: unknown, fallback = 0): number {
  const n = Number(value);
  return Number.isFinite(n) ? n : fallback;
}

/** The trimmed pieces of a comma list cell; a number cell is one piece, an empty cell none. */
export function pieces(cell: unknown): string[] {
  if (cell === undefined || cell === null || cell === '') return [];
  return String(cell)
    .split(',')
    .map((piece) => piece.trim())
    .filter((piece) => piece !== '');
}

/** The pieces of a comma list cell read as whole numbers ("3.4" is 3); pieces that are none are dropped. */
export function wholePieces(cell: unknown): number[] {
  return pieces(cell)
    .map((piece) => parseInt(piece, 10))
    .filter(Number.isFinite);
}
