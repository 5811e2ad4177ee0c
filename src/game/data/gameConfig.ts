import csv from '../../framework/csv';

const TAG = '[Config]';
const warned = new Set<string>();

function warnOnce(key: string, message: string): void {
  if (warned.has(key)) return;
  warned.add(key);
  console.warn(message);
}

/** The raw value of a `Config` key, or none when the table or its key lookup is missing. */
export function configValue(key: string): unknown {
  return csv.Config?.key(key);
}

/**
 * A positive number of the `Config` table. A missing, non-numeric or non-positive value is logged
 * (once per key) and the shipped value is used, so a bad remote table never stops a timer or a save.
 */
export function configNumber(key: string, shipped: number): number {
  const raw = configValue(key);
  const value = typeof raw === 'number' ? raw : raw === undefined || raw === null || raw === '' ? NaN : Number(raw);
  if (Number.isFinite(value) && value > 0) return value;
  warnOnce(key, `${TAG} ${key} is missing or not a positive number (${String(raw)}); using ${shipped}`);
  return shipped;
}

/** A range "low-high" of whole numbers from `Config`, with low < high; the shipped range otherwise. */
export function configRange(key: string, shipped: readonly [number, number]): [number, number] {
  const raw = configValue(key);
  const parts = String(raw ?? '').split('-');
  const low = parseInt(parts[0], 10);
  const high = parseInt(parts[1], 10);
  if (parts.length === 2 && low > 0 && high > low) return [low, high];
  warnOnce(key, `${TAG} ${key} is not a range "low-high" (${String(raw)}); using ${shipped.join('-')}`);
  return [shipped[0], shipped[1]];
}

/** Tests only: warn again. */
export function resetConfigWarnings(): void {
  warned.clear();
}
