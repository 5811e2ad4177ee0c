// One line of the translation table as authored: the key, then one text per language column.
// Tuples keep the area files compact; the column order below is the order of the JSON row.

export const LANGUAGE_COLUMNS = [
  'English',
  'Portuguese',
  'Hindi',
  'Indonesia',
  'Spanish',
  'Filipino',
  'Afrikaans',
  'German',
  'French',
  'SimplifiedChinese',
  'TraditionalChinese',
  'Korean',
  'Vietnamese',
] as const;

export type LanguageColumn = (typeof LANGUAGE_COLUMNS)[number];

/** The JSON shape of one row. */
export type TranslationCells = Record<LanguageColumn, string>;

/** [key, English, Portuguese, Hindi, Indonesia, Spanish, Filipino, Afrikaans, German, French, SimplifiedChinese, TraditionalChinese, Korean, Vietnamese] */
export type TranslationRow = readonly [
  key: string,
  English: string,
  Portuguese: string,
  Hindi: string,
  Indonesia: string,
  Spanish: string,
  Filipino: string,
  Afrikaans: string,
  German: string,
  French: string,
  SimplifiedChinese: string,
  TraditionalChinese: string,
  Korean: string,
  Vietnamese: string,
];

/** One file under tools/translations/: the groups of one area of the game. */
export interface TranslationArea {
  readonly area: string;
  readonly groups: readonly TranslationGroup[];
}

/** Rows that appear in one place of the game; `place` feeds the key list in tools/translation-keys.md. */
export interface TranslationGroup {
  readonly place: string;
  readonly rows: readonly TranslationRow[];
}
