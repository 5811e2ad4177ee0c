// Captions that many views share (buttons, currency names, shortfall notices).
import type { TranslationGroup } from "./row";

/**
 * Keeps captions used by several views in one place, so that a button or notice reads the same
 * wherever it appears. Rows use the layout of the other tables: source text, then thirteen
 * translations in fixed language order. "Ok" and "确定" are separate source texts with identical
 * translations, so a change to one normally belongs in both. Shortfall notices spell out the
 * currency instead of inserting it, so renaming diamonds means editing "Diamonds" and
 * "Insufficient Diamonds" alike. The two Chinese columns can differ in vocabulary as well as
 * script: the missing-video notice has "视频" in one and "影片" in the other.
 */
export const commonTexts: readonly TranslationGroup[] = [
  {
    place: "buttons of many views (offers, rewards, win and lose screens, shop, new-weapon card)",
    rows: [
      ["Free", "Free", "Grátis", "मुफ़्त", "Gratis", "Gratis", "Libre", "Gratis", "Gratis", "Gratuit", "免费", "免費", "무료", "Miễn phí"],
      ["Collect", "Collect", "Coletar", "लें", "Ambil", "Recoger", "Kunin", "Haal", "Abholen", "Récupérer", "领取", "領取", "받기", "Nhận"],
      ["Double", "Double", "Dobro", "दोगुना", "Ganda", "Doble", "Doble", "Dubbel", "Doppelt", "Double", "双倍", "雙倍", "두 배", "Gấp đôi"],
      ["Single reward", "Single reward", "Prêmio simples", "एकल इनाम", "Hadiah biasa", "Premio simple", "Isang gantimpala", "Enkel beloning", "Einfache Belohnung", "Récompense simple", "单倍领取", "單倍領取", "일반 보상", "Nhận thường"],
      ["Double reward", "Double reward", "Prêmio duplo", "दोगुना इनाम", "Hadiah ganda", "Premio doble", "Dobleng gantimpala", "Dubbel beloning", "Doppelte Belohnung", "Récompense double", "双倍领取", "雙倍領取", "두 배 보상", "Nhận gấp đôi"],
      ["Ok", "OK", "OK", "ठीक है", "OK", "Aceptar", "OK", "Goed", "OK", "OK", "确定", "確定", "확인", "OK"],
      ["Reward", "Reward", "Prêmio", "इनाम", "Hadiah", "Premio", "Gantimpala", "Beloning", "Belohnung", "Récompense", "奖励", "獎勵", "보상", "Phần thưởng"],
      ["GET", "GET", "PEGAR", "लें", "AMBIL", "OBTENER", "KUNIN", "KRY", "HOLEN", "PRENDRE", "领取", "領取", "받기", "NHẬN"],
      ["Payment", "Payment", "Pagar", "भुगतान", "Bayar", "Pagar", "Bayad", "Betaal", "Bezahlen", "Payer", "付费", "付費", "결제", "Trả phí"],
      ["确定", "OK", "OK", "ठीक है", "OK", "Aceptar", "OK", "Goed", "OK", "OK", "确定", "確定", "확인", "OK"],
      ["取消", "Cancel", "Cancelar", "रद्द करें", "Batal", "Cancelar", "Kanselahin", "Kanselleer", "Abbrechen", "Annuler", "取消", "取消", "취소", "Hủy"],
      ["Later", "Later", "Depois", "बाद में", "Nanti", "Luego", "Mamaya", "Later", "Später", "Plus tard", "稍后", "稍後", "나중에", "Để sau"],
    ],
  },
  {
    place: "shortfall notices (toasts of the offers, prop shop, upgrades and random offer)",
    rows: [
      ["Insufficient Diamonds", "Insufficient Diamonds", "Diamantes insuficientes", "हीरे कम हैं", "Berlian tidak cukup", "Diamantes insuficientes", "Kulang ang diyamante", "Te min diamante", "Nicht genug Diamanten", "Diamants insuffisants", "钻石不足", "鑽石不足", "다이아몬드 부족", "Không đủ kim cương"],
      ["We've run out of times for today", "We've run out of times for today", "Acabaram as vezes de hoje", "आज के मौके खत्म हो गए", "Kesempatan hari ini sudah habis", "Se acabaron los intentos de hoy", "Ubos na ang pagkakataon ngayong araw", "Vandag se kanse is op", "Für heute aufgebraucht", "Plus d'essais pour aujourd'hui", "今日次数已用完", "今日次數已用完", "오늘 횟수를 모두 사용했습니다", "Hôm nay đã hết lượt"],
      ["Insufficient Gold Coins", "Insufficient Gold Coins", "Moedas de ouro insuficientes", "सोने के सिक्के कम हैं", "Koin emas tidak cukup", "Monedas de oro insuficientes", "Kulang ang gintong barya", "Te min goue munte", "Nicht genug Goldmünzen", "Pièces d'or insuffisantes", "金币不足", "金幣不足", "골드 부족", "Không đủ vàng"],
      ["No video available, please try again later", "No video available, please try again later", "Nenhum vídeo disponível, tente mais tarde", "अभी कोई वीडियो नहीं, बाद में प्रयास करें", "Video tidak tersedia, coba lagi nanti", "No hay vídeo disponible, inténtalo más tarde", "Walang video, subukan muli mamaya", "Geen video nie, probeer later weer", "Kein Video verfügbar, bitte später erneut versuchen", "Aucune vidéo disponible, réessayez plus tard", "暂无视频，请稍后再试", "暫無影片，請稍後再試", "영상이 없습니다. 잠시 후 다시 시도하세요", "Không có video, vui lòng thử lại sau"],
      ["Reward failed", "Reward failed", "Falha no prêmio", "इनाम नहीं मिला", "Hadiah gagal", "Error al obtener el premio", "Nabigo ang gantimpala", "Beloning het misluk", "Belohnung fehlgeschlagen", "Échec de la récompense", "奖励领取失败", "獎勵領取失敗", "보상 받기 실패", "Nhận thưởng thất bại"],
    ],
  },
  {
    place: "reward names (reward lists, supply toasts, wheel and chest texts)",
    rows: [
      ["Gold", "Gold", "Ouro", "सोना", "Emas", "Oro", "Ginto", "Goud", "Gold", "Or", "金币", "金幣", "골드", "Vàng"],
      ["Diamonds", "Diamonds", "Diamantes", "हीरे", "Berlian", "Diamantes", "Diyamante", "Diamante", "Diamanten", "Diamants", "钻石", "鑽石", "다이아몬드", "Kim cương"],
      ["Prop gift package", "Prop gift package", "Pacote de itens", "आइटम उपहार पैक", "Paket hadiah item", "Paquete de objetos", "Pakete ng item", "Item-geskenkpak", "Item-Geschenkpaket", "Pack d'objets", "道具礼包", "道具禮包", "아이템 선물 팩", "Gói quà vật phẩm"],
      ["Supply box", "Supply box", "Caixa de suprimentos", "सप्लाई बॉक्स", "Kotak suplai", "Caja de suministros", "Kahon ng supply", "Voorraadkis", "Nachschubkiste", "Caisse de ravitaillement", "补给箱", "補給箱", "보급 상자", "Hòm tiếp tế"],
    ],
  },
];
