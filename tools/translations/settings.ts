// Settings panel, rankings and the daily-challenge calendar.
import type { TranslationGroup } from "./row";

/**
 * Labels keep their colon inside each cell, since it varies by language: English has "Music:",
 * French puts a space before it in "Musique :", and both Chinese columns use the full-width "：".
 * Even "ID:" differs this way, so its row cannot be collapsed to one text. Two similar keys are
 * easily confused: "Shock:" is the vibration switch label, "Shake:" the screen shake. The copy
 * rows and the first three ranking rows have Chinese keys identical to their SimplifiedChinese
 * cell; correcting that cell must leave the key alone. The last group shares its place name with
 * dailyChallengeTexts.
 */
export const settingsTexts: readonly TranslationGroup[] = [
  {
    place: "settings panel",
    rows: [
      ["SETTINGS", "SETTINGS", "AJUSTES", "सेटिंग्स", "PENGATURAN", "AJUSTES", "SETTINGS", "INSTELLINGS", "EINSTELLUNGEN", "PARAMÈTRES", "设置", "設定", "설정", "CÀI ĐẶT"],
      ["Music:", "Music:", "Música:", "संगीत:", "Musik:", "Música:", "Musika:", "Musiek:", "Musik:", "Musique :", "音乐：", "音樂：", "음악:", "Nhạc:"],
      ["Sound:", "Sound:", "Som:", "ध्वनि:", "Suara:", "Sonido:", "Tunog:", "Klank:", "Ton:", "Son :", "音效：", "音效：", "효과음:", "Âm thanh:"],
      ["Shooting sound effect:", "Gunshot sound:", "Som dos tiros:", "गोली की आवाज़:", "Suara tembakan:", "Sonido de disparos:", "Tunog ng putok:", "Skootklank:", "Schussgeräusch:", "Son des tirs :", "射击音效：", "射擊音效：", "사격음:", "Tiếng súng:"],
      ["Shock:", "Vibration:", "Vibração:", "कंपन:", "Getar:", "Vibración:", "Vibrate:", "Vibrasie:", "Vibration:", "Vibration :", "震动：", "震動：", "진동:", "Rung:"],
      ["Shake:", "Screen shake:", "Tremor da tela:", "स्क्रीन हिलना:", "Guncangan layar:", "Temblor de pantalla:", "Pagyanig ng screen:", "Skermskud:", "Bildschirmwackeln:", "Tremblement :", "屏幕震屏：", "螢幕震屏：", "화면 흔들림:", "Rung màn hình:"],
      ["ID:", "ID:", "ID:", "ID:", "ID:", "ID:", "ID:", "ID:", "ID:", "ID :", "ID：", "ID：", "ID:", "ID:"],
      ["复制", "Copy", "Copiar", "कॉपी", "Salin", "Copiar", "Kopyahin", "Kopieer", "Kopieren", "Copier", "复制", "複製", "복사", "Sao chép"],
      ["已复制", "Copied", "Copiado", "कॉपी हो गया", "Tersalin", "Copiado", "Nakopya", "Gekopieer", "Kopiert", "Copié", "已复制", "已複製", "복사됨", "Đã sao chép"],
    ],
  },
  {
    place: "ranking view",
    rows: [
      ["累计金钱", "Total coins", "Moedas totais", "कुल सिक्के", "Total koin", "Monedas totales", "Kabuuang barya", "Totale munte", "Münzen gesamt", "Pièces totales", "累计金钱", "累計金錢", "누적 골드", "Tổng số vàng"],
      ["过关进度", "Level progress", "Progresso", "लेवल प्रगति", "Progres level", "Progreso", "Progreso ng level", "Vlakvordering", "Levelfortschritt", "Progression", "过关进度", "過關進度", "진행도", "Tiến độ màn"],
      ["点击授权", "Tap to authorize", "Toque para autorizar", "अनुमति के लिए टैप करें", "Ketuk untuk izin", "Toca para autorizar", "Pindutin para payagan", "Tik om te magtig", "Tippen zum Autorisieren", "Touchez pour autoriser", "点击授权", "點擊授權", "눌러서 승인", "Chạm để cấp quyền"],
      ["The ranking request timed out, please try again", "The ranking request timed out, please try again", "A classificação demorou demais, tente de novo", "रैंकिंग लोड होने में समय खत्म, फिर से प्रयास करें", "Permintaan peringkat habis waktu, coba lagi", "La clasificación tardó demasiado, inténtalo de nuevo", "Nag-time out ang ranking, subukan ulit", "Die ranglys het uitgetel, probeer weer", "Die Rangliste hat zu lange gedauert, bitte erneut versuchen", "Le classement a expiré, veuillez réessayer", "排行榜请求超时，请重试", "排行榜請求逾時，請重試", "랭킹 요청 시간이 초과되었습니다. 다시 시도하세요", "Tải bảng xếp hạng quá hạn, vui lòng thử lại"],
      ["Failed to load the ranking", "Failed to load the ranking", "Falha ao carregar a classificação", "रैंकिंग लोड नहीं हो सकी", "Gagal memuat peringkat", "No se pudo cargar la clasificación", "Hindi ma-load ang ranking", "Kon nie die ranglys laai nie", "Rangliste konnte nicht geladen werden", "Échec du chargement du classement", "排行榜加载失败", "排行榜載入失敗", "랭킹을 불러오지 못했습니다", "Không tải được bảng xếp hạng"],
    ],
  },
  {
    place: "daily-challenge calendar",
    rows: [
      ["FULL", "FULL", "CHEIO", "भरा", "PENUH", "LLENO", "PUNO", "VOL", "VOLL", "PLEIN", "已满", "已滿", "가득", "ĐẦY"],
      ["Ready", "Ready", "Pronto", "तैयार", "Siap", "Listo", "Handa", "Gereed", "Bereit", "Prêt", "可领取", "可領取", "준비됨", "Sẵn sàng"],
    ],
  },
];
