import App from './App';
import { DEFAULT_LANGUAGE, LanguageEnum } from './LanguageEnum';
import type { levelConfig } from './MyCCCJson';

export { LanguageEnum } from './LanguageEnum';

/** The translation column each language code reads; "zh_HK" and "zh_TW" share one. */
const COLUMN: Readonly<Record<string, keyof levelConfig>> = {
  [LanguageEnum.en_US]: 'English',
  [LanguageEnum.id_ID]: 'Indonesia',
  [LanguageEnum.hi_IN]: 'Hindi',
  [LanguageEnum.pt_PT]: 'Portuguese',
  [LanguageEnum.es_LA]: 'Spanish',
  [LanguageEnum.tl_PH]: 'Filipino',
  [LanguageEnum.af_ZA]: 'Afrikaans',
  [LanguageEnum.de_DE]: 'German',
  [LanguageEnum.fr_FR]: 'French',
  [LanguageEnum.zh_CN]: 'SimplifiedChinese',
  [LanguageEnum.zh_HK]: 'TraditionalChinese',
  [LanguageEnum.zh_TW]: 'TraditionalChinese',
  [LanguageEnum.zh_HG]: 'Korean',
  [LanguageEnum.zh_YN]: 'Vietnamese',
};

const own = (obj: object, key: string): boolean => Object.prototype.hasOwnProperty.call(obj, key);

/** The translation table and the current language (kept in the room save record). */
export class LanguageManage {
  language: Record<string, levelConfig | unknown> = {};

  get curLanguage(): string {
    const record = App.gameData;
    return record ? String(record.curLanguage) : DEFAULT_LANGUAGE;
  }

  set curLanguage(code: string) {
    const record = App.gameData;
    if (record) record.curLanguage = code;
  }

  init(table: Record<string, levelConfig | unknown>): void {
    console.log('[LanguageManage] translations ready, language ' + this.curLanguage);
    this.language = table && typeof table === 'object' ? table : {};
  }

  /** The key's text in the current language (or in the language `code`), or the key itself. */
  getValue(key: string, code: string = this.curLanguage): string {
    let text: unknown = undefined;
    if (!this.isEmpty(key) && own(this.language, key)) {
      const column = own(COLUMN, code) ? COLUMN[code] : undefined;
      const row = this.language[key];
      if (column && row !== null && typeof row === 'object' && own(row, column)) text = (row as levelConfig)[column];
    }
    if (this.isEmpty(text)) text = key;
    return text as string;
  }

  /** No value, null, and everything loosely equal to the empty text (the empty text, 0, false). */
  isEmpty(value: unknown): boolean {
    // eslint-disable-next-line eqeqeq -- loose on purpose, see above
    return value === undefined || value === null || (value as unknown) == '';
  }
}

export default LanguageManage;
