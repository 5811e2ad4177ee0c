import { sys } from '../engine';
import App from '../shell/App';
import { EventMsgEnum } from '../shell/EventManage';
import { LanguageEnum } from '../shell/LanguageEnum';

/** Primary subtags of a browser's language list → the game's codes (one per translation column). */
const BY_PRIMARY: Readonly<Record<string, string>> = {
  en: LanguageEnum.en_US,
  id: LanguageEnum.id_ID,
  in: LanguageEnum.id_ID,
  hi: LanguageEnum.hi_IN,
  pt: LanguageEnum.pt_PT,
  es: LanguageEnum.es_LA,
  tl: LanguageEnum.tl_PH,
  fil: LanguageEnum.tl_PH,
  af: LanguageEnum.af_ZA,
  de: LanguageEnum.de_DE,
  fr: LanguageEnum.fr_FR,
  ko: LanguageEnum.zh_HG,
  vi: LanguageEnum.zh_YN,
};
/** Chinese written in traditional characters: Taiwan, Hong Kong, Macau, or tagged Hant. */
const TRADITIONAL = /^zh-(?:hant|tw|hk|mo)\b/;

/**
 * The web page's answer to the game's language question, as a phone host gives it: the first
 * language of the browser's list that the game has a column for, else English. A language the
 * record already holds (chosen in the panel, or answered on an earlier visit) wins.
 */
export class BrowserLanguage {
  /** The game's code for the first tag it has a column for; English when none has one. */
  static pick(tags: readonly string[]): string {
    for (const raw of tags) {
      const tag = String(raw).trim().toLowerCase().replace(/_/g, '-');
      if (tag === 'zh' || tag.startsWith('zh-')) return TRADITIONAL.test(tag) ? LanguageEnum.zh_TW : LanguageEnum.zh_CN;
      const code = BY_PRIMARY[tag.split('-')[0]];
      if (code) return code;
    }
    return LanguageEnum.en_US;
  }

  /** The browser's own list, best first. */
  static browserTags(): readonly string[] {
    if (typeof navigator === 'undefined') return [];
    if (Array.isArray(navigator.languages) && navigator.languages.length) return navigator.languages;
    return navigator.language ? [navigator.language] : [];
  }

  /** Whether the stored room record already names a language. */
  static stored(): boolean {
    const text = sys.localStorage.getItem(App.LocaloManage?.dataKey ?? 'roomGameData');
    if (!text) return false;
    try {
      const record = JSON.parse(text) as { curLanguage?: unknown } | null;
      return typeof record?.curLanguage === 'string' && record.curLanguage !== '';
    } catch {
      return false;
    }
  }

  /** Answers the question: sets the language from the browser unless the record holds one. */
  static answer(tags: readonly string[] = BrowserLanguage.browserTags()): void {
    if (BrowserLanguage.stored() || !App.LanguageManage) return;
    const code = BrowserLanguage.pick(tags);
    console.log(`[BrowserLanguage] ${tags.join(',') || 'no browser languages'} → ${code}`);
    if (App.LanguageManage.curLanguage === code) return;
    App.LanguageManage.curLanguage = code;
    App.EventManage?.emit(EventMsgEnum.language);
  }
}

export default BrowserLanguage;
