/** One row of the translation table: the key's text in each of the thirteen columns. */
export interface levelConfig {
  English: string;
  Portuguese: string;
  Hindi: string;
  Indonesia: string;
  Spanish: string;
  Filipino: string;
  Afrikaans: string;
  German: string;
  French: string;
  SimplifiedChinese: string;
  TraditionalChinese: string;
  Korean: string;
  Vietnamese: string;
}

/** The shape the frame's loaded JSON records are completed to. */
export class ConfigData {
  entries: unknown[] = [];
}

/** Missing or empty: no value, null, the empty text, 0 or false. */
function isBlank(value: unknown): boolean {
  return value === undefined || value === null || value === '' || value === 0 || value === false;
}

/** Completes loaded JSON records with the defaults of `ConfigData`. */
export class MyCCCJson {
  static fillDefaults<T>(record: T): T {
    if (record === null || typeof record !== 'object') return record;
    const target = record as Record<string, unknown>;
    const defaults = new ConfigData() as unknown as Record<string, unknown>;
    for (const key of Object.keys(defaults)) {
      if (isBlank(target[key])) target[key] = defaults[key];
    }
    return record;
  }
}

export default MyCCCJson;
