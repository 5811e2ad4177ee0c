/** The language codes in panel order; the first is the default language. */
export enum LanguageEnum {
  en_US = 'en_US',
  id_ID = 'id_ID',
  hi_IN = 'hi_IN',
  pt_PT = 'pt_PT',
  es_LA = 'es_LA',
  tl_PH = 'tl_PH',
  af_ZA = 'af_ZA',
  de_DE = 'de_DE',
  fr_FR = 'fr_FR',
  zh_CN = 'zh_CN',
  zh_HK = 'zh_HK',
  zh_TW = 'zh_TW',
  zh_HG = 'zh_HG',
  zh_YN = 'zh_YN',
}

/** The first code: the language until the host or the player picks one. */
export const DEFAULT_LANGUAGE: string = LanguageEnum.en_US;
