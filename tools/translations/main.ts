// Main screen: buff buttons, side menu, board and delivery toasts, share-link toasts.
import type { TranslationGroup } from "./row";

/**
 * The first cell is an identifier even where it looks like English, so wording is changed in the
 * second cell and the key stays as it is. "AUTO-SYN" reads "AUTO-MERGE", "ACCEL" reads "SPEED UP"
 * and "Sign" reads "Check-in". The supply box row ends in "x" in the key and in all thirteen
 * texts, and a new wording has to keep that ending. "Settings" here and "SETTINGS" in
 * settingsTexts are separate keys with separate capitalisation. Double quotes let apostrophes
 * stand unescaped, as in the Afrikaans "kyk 'n video" or the French "d'armes".
 */
export const mainTexts: readonly TranslationGroup[] = [
  {
    place: "main screen buff buttons (auto-merge, speed-up) and their offer titles",
    rows: [
      ["AUTO-SYN", "AUTO-MERGE", "AUTOFUSÃO", "ऑटो-मर्ज", "GABUNG-OTO", "AUTOFUSIÓN", "AUTO-MERGE", "OUTO-SAAM", "AUTO-FUSION", "AUTO-FUSION", "自动合成", "自動合成", "자동 합성", "TỰ GHÉP"],
      ["ACCEL", "SPEED UP", "ACELERAR", "तेज़ी", "PERCEPAT", "ACELERAR", "BILISAN", "VERSNEL", "TEMPO", "ACCÉLÉRER", "加速", "加速", "가속", "TĂNG TỐC"],
    ],
  },
  {
    place: "main screen side menu",
    rows: [
      ["BESTIARY", "BESTIARY", "BESTIÁRIO", "राक्षस सूची", "BESTIARI", "BESTIARIO", "BESTIARYO", "MONSTERBOEK", "BESTIARIUM", "BESTIAIRE", "怪物图鉴", "怪物圖鑑", "몬스터 도감", "BÁCH KHOA QUÁI"],
      ["Sign", "Check-in", "Check-in", "चेक-इन", "Absen", "Registro", "Check-in", "Inteken", "Check-in", "Connexion", "签到", "簽到", "출석", "Điểm danh"],
      ["Settings", "Settings", "Ajustes", "सेटिंग्स", "Pengaturan", "Ajustes", "Settings", "Instellings", "Einstellungen", "Paramètres", "设置", "設定", "설정", "Cài đặt"],
    ],
  },
  {
    place: "main screen toasts (board full, coins short, deliveries, first achievements)",
    rows: [
      ["The gun slots are full", "The gun slots are full", "Os espaços de armas estão cheios", "बंदूक के स्लॉट भरे हैं", "Slot senjata penuh", "Las ranuras de armas están llenas", "Puno na ang puwesto ng baril", "Die geweerplekke is vol", "Alle Waffenplätze sind belegt", "Les emplacements d'armes sont pleins", "枪位已满", "槍位已滿", "총 슬롯이 가득 찼습니다", "Ô súng đã đầy"],
      ["Not enough gold coins, watch a video to get more", "Not enough gold coins, watch a video to get more", "Moedas insuficientes, assista a um vídeo para ganhar mais", "सिक्के कम हैं, और पाने के लिए वीडियो देखें", "Koin tidak cukup, tonton video untuk mendapat lebih", "Faltan monedas, mira un vídeo para conseguir más", "Kulang ang barya, manood ng video para magkaroon pa", "Nie genoeg munte nie, kyk 'n video vir meer", "Nicht genug Münzen, sieh dir ein Video für mehr an", "Pas assez de pièces, regardez une vidéo pour en gagner", "金币不足，观看视频获取更多", "金幣不足，觀看影片獲取更多", "골드가 부족합니다. 영상을 보고 더 받으세요", "Không đủ vàng, xem video để nhận thêm"],
      ["Obtain Supply Box x", "Supply boxes obtained x", "Caixas de suprimentos obtidas x", "सप्लाई बॉक्स मिले x", "Kotak suplai didapat x", "Cajas de suministros obtenidas x", "Nakakuha ng supply box x", "Voorraadkiste ontvang x", "Nachschubkisten erhalten x", "Caisses de ravitaillement obtenues x", "获得补给箱x", "獲得補給箱x", "보급 상자 획득 x", "Nhận hòm tiếp tế x"],
      ["Tenfold income activated", "Tenfold income activated", "Renda décupla ativada", "दस गुना आय चालू", "Pendapatan sepuluh kali aktif", "Ingresos por diez activados", "Aktibo ang sampung ulit na kita", "Tienvoudige inkomste aktief", "Zehnfaches Einkommen aktiv", "Revenus décuplés activés", "十倍收益已开启", "十倍收益已開啟", "열 배 수익 발동", "Đã bật thu nhập gấp mười"],
      ["Achievements unlocked, complete them for diamonds", "Achievements unlocked, complete them for diamonds", "Conquistas liberadas, complete-as por diamantes", "उपलब्धियाँ खुल गईं, हीरों के लिए पूरी करें", "Pencapaian terbuka, selesaikan untuk berlian", "Logros desbloqueados, complétalos por diamantes", "Bukas na ang achievements, tapusin para sa diyamante", "Prestasies ontsluit, voltooi hulle vir diamante", "Erfolge freigeschaltet, schließe sie für Diamanten ab", "Succès débloqués, accomplissez-les pour des diamants", "成就已解锁，完成可获得钻石", "成就已解鎖，完成可獲得鑽石", "업적이 열렸습니다. 달성하고 다이아몬드를 받으세요", "Đã mở thành tựu, hoàn thành để nhận kim cương"],
    ],
  },
  {
    place: "share-link rewards when the game is opened from a shared card",
    rows: [
      ["Open the shared card from a group chat to claim the reward", "Open the shared card from a group chat to claim the reward", "Abra o cartão compartilhado em um grupo para receber o prêmio", "इनाम पाने के लिए ग्रुप चैट से शेयर कार्ड खोलें", "Buka kartu bagikan dari obrolan grup untuk klaim hadiah", "Abre la tarjeta compartida desde un grupo para reclamar el premio", "Buksan ang shared card mula sa group chat para makuha ang gantimpala", "Maak die gedeelde kaart uit 'n groepklets oop om die beloning te eis", "Öffne die geteilte Karte aus einem Gruppenchat, um die Belohnung zu erhalten", "Ouvrez la carte partagée depuis un groupe pour obtenir la récompense", "请从群聊中打开分享卡片领取奖励", "請從群聊中打開分享卡片領取獎勵", "단체 채팅방에서 공유 카드를 열어 보상을 받으세요", "Mở thẻ chia sẻ từ nhóm chat để nhận thưởng"],
      ["This reward has already been claimed", "This reward has already been claimed", "Este prêmio já foi recebido", "यह इनाम पहले ही लिया जा चुका है", "Hadiah ini sudah diklaim", "Este premio ya se ha reclamado", "Nakuha na ang gantimpalang ito", "Hierdie beloning is reeds geëis", "Diese Belohnung wurde bereits abgeholt", "Cette récompense a déjà été obtenue", "该奖励已被领取", "該獎勵已被領取", "이미 받은 보상입니다", "Phần thưởng này đã được nhận"],
    ],
  },
];
