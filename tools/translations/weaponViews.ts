// Texts of the weapon, treasure, shop and ranking views that no other area carries.
import type { TranslationGroup } from './row';

/**
 * The three rows serve different views but share one group, so the place text lists all of them
 * and needs extending when a row for another view is added. Short labels still need all fourteen
 * cells, even where they repeat: "MAX" stays "MAX" in English, Filipino, German and French, but
 * becomes "MÁX" in Portuguese and Spanish and "MAKS" in Indonesian and Afrikaans.
 */
export const weaponViewTexts: readonly TranslationGroup[] = [
  {
    place: 'settings copy button, random upgrade offer, upgrade cells',
    rows: [
      [
        'Copy failed',
        'Copy failed',
        'Falha ao copiar',
        'कॉपी नहीं हो सका',
        'Gagal menyalin',
        'No se pudo copiar',
        'Hindi nakopya',
        'Kopieer het misluk',
        'Kopieren fehlgeschlagen',
        'Échec de la copie',
        '复制失败',
        '複製失敗',
        '복사 실패',
        'Sao chép thất bại',
      ],
      [
        'Cancel',
        'Cancel',
        'Cancelar',
        'रद्द करें',
        'Batal',
        'Cancelar',
        'Kanselahin',
        'Kanselleer',
        'Abbrechen',
        'Annuler',
        '取消',
        '取消',
        '취소',
        'Hủy',
      ],
      ['MAX', 'MAX', 'MÁX', 'अधिकतम', 'MAKS', 'MÁX', 'MAX', 'MAKS', 'MAX', 'MAX', '满级', '滿級', '최대', 'TỐI ĐA'],
    ],
  },
];
