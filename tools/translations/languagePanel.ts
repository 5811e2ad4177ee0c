// The language panel of the main scene (its buttons show each language in its own words, without a row).
import type { TranslationGroup } from './row';

export const languagePanelTexts: readonly TranslationGroup[] = [
  {
    place: 'language panel title',
    rows: [
      [
        'Select language',
        'Select language',
        'Selecionar idioma',
        'भाषा चुनें',
        'Pilih bahasa',
        'Seleccionar idioma',
        'Pumili ng wika',
        'Kies taal',
        'Sprache wählen',
        'Choisir la langue',
        '选择语言',
        '選擇語言',
        '언어 선택',
        'Chọn ngôn ngữ',
      ],
    ],
  },
];
