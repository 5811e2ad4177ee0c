// JSON helpers of the persistent models.

/** JSON whose strings were written with single quotes: every ' (with a backslash before it) becomes ". */
export function parseJson(text: unknown): unknown {
  if (typeof text !== 'string') return undefined;
  try {
    return JSON.parse(text.replace(/\\?'/g, '"'));
  } catch {
    return undefined;
  }
}

/**
 * A stored object or list: plain JSON first, so an apostrophe inside a text survives;
 * only texts that are not plain JSON go through the single-quote form of `parseJson`.
 */
export function readStoredJson(text: unknown): unknown {
  if (typeof text !== 'string') return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return parseJson(text);
  }
}

/** A separate copy of plain data (records and lists), so defaults are never changed in place. */
export function cloneData<T>(value: T): T {
  if (value === null || typeof value !== 'object') return value;
  try {
    return structuredClone(value);
  } catch {
    return value;
  }
}
