// JSON helpers of the persistent models.

/** Plain JSON; none when the argument is not text or not JSON. */
export function tryParseJson(text: unknown): unknown {
  if (typeof text !== 'string') return undefined;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}

/** JSON whose strings were written with single quotes: every ' (with a backslash before it) becomes ". */
export function parseSingleQuotedJson(text: unknown): unknown {
  if (typeof text !== 'string') return undefined;
  try {
    return JSON.parse(text.replace(/\\?'/g, '"'));
  } catch {
    return undefined;
  }
}

/**
 * A stored object or list: plain JSON first, so an apostrophe inside a text survives;
 * only texts that are not plain JSON go through `parseSingleQuotedJson`.
 */
export function readStoredJson(text: unknown): unknown {
  if (typeof text !== 'string') return undefined;
  const plain = tryParseJson(text);
  return plain === undefined ? parseSingleQuotedJson(text) : plain;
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

/** A JSON object: not none, not a list. */
export function isPlainMap(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}
