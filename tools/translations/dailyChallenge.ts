// Daily-challenge calendar: its title, the weekday captions over the month page and the confirm button.
import type { TranslationGroup } from './row';

/**
 * Each row is a TranslationRow: the key first, then thirteen texts matched to languages purely by
 * position. In the 'Mon' row, cell 0 is the key, cell 5 the Spanish 'Lun', cell 9 the French 'Lun'
 * and cell 13 the Vietnamese 'Hai'. The tuple type rejects a row with a missing or extra cell, but
 * two swapped languages still compile because all cells are strings. The calendar's 'FULL' and
 * 'Ready' texts sit in settingsTexts under the same place name, so a wording change may touch both
 * files.
 */
export const dailyChallengeTexts: readonly TranslationGroup[] = [
  {
    place: 'daily-challenge calendar',
    rows: [
      [
        'Daily Challenge',
        'Daily Challenge',
        'Desafio Diário',
        'दैनिक चुनौती',
        'Tantangan Harian',
        'Desafío diario',
        'Pang-araw-araw na Hamon',
        'Daaglikse Uitdaging',
        'Tägliche Herausforderung',
        'Défi quotidien',
        '每日挑战',
        '每日挑戰',
        '일일 도전',
        'Thử thách hằng ngày',
      ],
      [
        'Confirm',
        'Confirm',
        'Confirmar',
        'पुष्टि करें',
        'Konfirmasi',
        'Confirmar',
        'Kumpirmahin',
        'Bevestig',
        'Bestätigen',
        'Confirmer',
        '确认',
        '確認',
        '확인',
        'Xác nhận',
      ],
      ['Sun', 'Sun', 'Dom', 'रवि', 'Min', 'Dom', 'Lin', 'So', 'So', 'Dim', '日', '日', '일', 'CN'],
      ['Mon', 'Mon', 'Seg', 'सोम', 'Sen', 'Lun', 'Lun', 'Ma', 'Mo', 'Lun', '一', '一', '월', 'Hai'],
      ['Tue', 'Tue', 'Ter', 'मंगल', 'Sel', 'Mar', 'Mar', 'Di', 'Di', 'Mar', '二', '二', '화', 'Ba'],
      ['Wed', 'Wed', 'Qua', 'बुध', 'Rab', 'Mié', 'Miy', 'Wo', 'Mi', 'Mer', '三', '三', '수', 'Tư'],
      ['Thu', 'Thu', 'Qui', 'गुरु', 'Kam', 'Jue', 'Huw', 'Do', 'Do', 'Jeu', '四', '四', '목', 'Năm'],
      ['Fri', 'Fri', 'Sex', 'शुक्र', 'Jum', 'Vie', 'Biy', 'Vr', 'Fr', 'Ven', '五', '五', '금', 'Sáu'],
      ['Sat', 'Sat', 'Sáb', 'शनि', 'Sab', 'Sáb', 'Sab', 'Sa', 'Sa', 'Sam', '六', '六', '토', 'Bảy'],
    ],
  },
];
