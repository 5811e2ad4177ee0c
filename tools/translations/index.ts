// Every area file of the translation table. A new view adds its rows to the file of its area
// (or a new file listed here); the generator merges them all.
import type { TranslationArea } from "./row";
import { commonTexts } from "./common";

export const TRANSLATION_AREAS: readonly TranslationArea[] = [
  { area: "common", groups: commonTexts },
];
