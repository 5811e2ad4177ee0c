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
  for (const [key, row] of Object.entries(table)) if (row[column]) keys.set(key, row[column]);
  return { code, keys, chinese: code === 'zh_CN' || code === 'zh_TW' };
}
