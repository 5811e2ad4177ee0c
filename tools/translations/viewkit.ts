// Texts of the view kit's own prefabs (busy overlay).
import type { TranslationGroup } from './row';

/**
 * A single row in the usual fourteen-cell order, with the source text and the English cell
 * identical. The dots belong to each translation, so a caller that appended its own would show
 * them twice.
 */
export const viewkitTexts: readonly TranslationGroup[] = [
  {
    place: 'busy overlay (spinner text while a scene switch or a request runs)',
    rows: [
      [
        'Loading...',
        'Loading...',
        'Carregando...',
        'लोड हो रहा है...',
        'Memuat...',
        'Cargando...',
        'Naglo-load...',
        'Laai tans...',
        'Wird geladen...',
        'Chargement...',
        '加载中...',
        '載入中...',
        '로딩 중...',
        'Đang tải...',
      ],
    ],
  },
];
