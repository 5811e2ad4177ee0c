// Platform notices: shares that did not count, videos closed early, rankings not yet open.
import type { TranslationGroup } from "./row";

/**
 * In these three rows the key and the English text are the same sentence, yet both cells are
 * needed: cell 0 names the row and cell 1 is the text of the English column. Dropping the apparent
 * duplicate would move Portuguese into the English place and leave thirteen cells, which the tuple
 * type rejects. To reword the English, edit the second cell; editing the first renames the key.
 * Messages about a ranking that timed out or failed to load are in settingsTexts under "ranking
 * view", apart from the "not open yet" notice here.
 */
export const platformTexts: readonly TranslationGroup[] = [
  {
    place: "platform toasts (share not counted, video closed early, ranking dialog)",
    rows: [
      ["Share failed, try sharing to another group", "Share failed, try sharing to another group", "Falha ao compartilhar, tente outro grupo", "शेयर विफल, किसी दूसरे समूह में शेयर करें", "Gagal berbagi, coba bagikan ke grup lain", "No se pudo compartir, prueba con otro grupo", "Hindi na-share, subukan sa ibang grupo", "Deel het misluk, probeer 'n ander groep", "Teilen fehlgeschlagen, versuche eine andere Gruppe", "Partage échoué, essayez un autre groupe", "分享失败，请换个群试试", "分享失敗，請換個群試試", "공유에 실패했습니다. 다른 그룹에 공유해 보세요", "Chia sẻ thất bại, hãy thử nhóm khác"],
      ["Watch the whole video to get the reward", "Watch the whole video to get the reward", "Assista ao vídeo inteiro para ganhar a recompensa", "इनाम पाने के लिए पूरा वीडियो देखें", "Tonton video sampai habis untuk mendapat hadiah", "Mira el vídeo completo para obtener la recompensa", "Panoorin ang buong video para makuha ang gantimpala", "Kyk die hele video om die beloning te kry", "Sieh dir das ganze Video an, um die Belohnung zu erhalten", "Regardez toute la vidéo pour obtenir la récompense", "看完视频才能获得奖励", "看完影片才能獲得獎勵", "보상을 받으려면 영상을 끝까지 시청하세요", "Xem hết video để nhận phần thưởng"],
      ["Rankings are not open yet", "Rankings are not open yet", "O ranking ainda não está aberto", "रैंकिंग अभी खुली नहीं है", "Peringkat belum dibuka", "La clasificación aún no está abierta", "Hindi pa bukas ang ranking", "Die ranglys is nog nie oop nie", "Die Rangliste ist noch nicht geöffnet", "Le classement n'est pas encore ouvert", "排行榜暂未开放", "排行榜暫未開放", "랭킹은 아직 열리지 않았습니다", "Bảng xếp hạng chưa mở"],
    ],
  },
];
