import { readFileSync } from 'node:fs';
import type { LanguageInfo } from './layoutRules';

type Row = Record<string, string>;
let table: Record<string, Row> | null = null;

/** A language of the check with its column of the translation table (key → shown text). */
export function languageInfo(code: string, column: string): LanguageInfo {
  table ??= (
    JSON.parse(readFileSync(new URL('../../assets/resources/configToApp/myJson.json', import.meta.url), 'utf8')) as {
      levelConfig: Record<string, Row>;
    }
  ).levelConfig;
  const keys = new Map<string, string>();
  const english = new Map<string, string>();
  for (const [key, row] of Object.entries(table)) {
    if (!row[column]) continue;
    keys.set(key, row[column]);
    if (row.English && column !== 'English') english.set(row.English, row[column]);
  }
  // an English text that is this language's own text elsewhere ("Level", "OK") is no fault
  for (const own of keys.values()) english.delete(own);
  return { code, keys, texts: new Set(keys.values()), english, chinese: code === 'zh_CN' || code === 'zh_TW' };
}
